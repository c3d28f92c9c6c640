// BLOQUES: pieces of four cells fall into a well 10 wide and 20 deep; full rows vanish and pay.
import type { Instancia } from '../../motor/tipos';
import type { Celda } from '../../comun/pozo';
import { ID, nuevoEstado, type EstadoBloques } from './estado';
import { cellsOf, fits, roll } from './piezas';
import { enJuego, update } from './flujo';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';

export type { EstadoBloques, Pieza, Tipo } from './estado';

/** The instance, with its state record and a few rules for tests. */
export type InstanciaBloques = Instancia & {
  S: EstadoBloques;
  roll: typeof roll;
  cellsOf: typeof cellsOf;
  fits(cells: readonly Celda[]): boolean;
};

function crear(): InstanciaBloques {
  const S = nuevoEstado();
  return {
    update: () => update(S), render: () => render(S), enJuego: () => enJuego(S), S, roll, cellsOf,
    fits: (cells) => fits(S, cells),
  };
}

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'BLOQUES', nombreEn: 'BLOCKS', icono: ICONO, crear });
