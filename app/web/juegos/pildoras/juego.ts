// PÍLDORAS: capsules of two halves fall into a bottle of viruses; four of a kind in a line burst.
import type { Instancia } from '../../motor/tipos';
import { ID, nuevoEstado, type EstadoPildoras } from './estado';
import { buscarLineas, pasoGravedad } from './frasco';
import { celdas, framesPorFila } from './capsula';
import { enJuego, update } from './flujo';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';

export type { Capsula, Celda, CeldaCap, EstadoPildoras, Link, Pos } from './estado';

/** The instance, with its state record and a few rules for tests. */
export type InstanciaPildoras = Instancia & {
  S: EstadoPildoras;
  celdas: typeof celdas;
  buscarLineas(): ReturnType<typeof buscarLineas>;
  pasoGravedad(): boolean;
  framesPorFila(): number;
};

function crear(): InstanciaPildoras {
  const S = nuevoEstado();
  return {
    update: () => update(S), render: () => render(S), enJuego: () => enJuego(S), S, celdas,
    buscarLineas: () => buscarLineas(S), pasoGravedad: () => pasoGravedad(S), framesPorFila: () => framesPorFila(S),
  };
}

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'PÍLDORAS', nombreEn: 'PILLS', icono: ICONO, crear });
