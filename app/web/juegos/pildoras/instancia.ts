// PÍLDORAS' running game: the state record built and the hooks the runtime and the tests call.
import type { Instancia } from '../../motor/tipos';
import { nuevoEstado, type EstadoPildoras } from './estado';
import { buscarLineas, pasoGravedad } from './frasco';
import { celdas, framesPorFila } from './capsula';
import { enJuego, update } from './flujo';
import { render } from './dibujo';

/** The instance, with its state record and a few rules for tests. */
export type InstanciaPildoras = Instancia & {
  S: EstadoPildoras;
  celdas: typeof celdas;
  buscarLineas(): ReturnType<typeof buscarLineas>;
  pasoGravedad(): boolean;
  framesPorFila(): number;
};

export function crear(): InstanciaPildoras {
  const S = nuevoEstado();
  return {
    update: () => update(S), render: () => render(S), enJuego: () => enJuego(S), S, celdas,
    buscarLineas: () => buscarLineas(S), pasoGravedad: () => pasoGravedad(S), framesPorFila: () => framesPorFila(S),
  };
}
