// BLOQUES' running game: the state record built and the hooks the runtime and the tests call.
import type { Instancia } from '../../motor/tipos';
import type { Celda } from '../../comun/pozo';
import { nuevoEstado, type EstadoBloques } from './estado';
import { cellsOf, fits, roll } from './piezas';
import { enJuego, update } from './flujo';
import { render } from './dibujo';

/** The instance, with its state record and a few rules for tests. */
export type InstanciaBloques = Instancia & {
  S: EstadoBloques;
  roll: typeof roll;
  cellsOf: typeof cellsOf;
  fits(cells: readonly Celda[]): boolean;
};

export function crear(): InstanciaBloques {
  const S = nuevoEstado();
  return {
    update: () => update(S), render: () => render(S), enJuego: () => enJuego(S), S, roll, cellsOf,
    fits: (cells) => fits(S, cells),
  };
}
