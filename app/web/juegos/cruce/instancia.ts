// CRUCE's running game: the state record built and the hooks the runtime and the tests call.
import type { Instancia } from '../../motor/tipos';
import { update } from './flujo';
import { construirCarriles, estadoTortuga } from './carriles';
import { render } from './dibujo';
import { nuevoEstado, type EstadoCruce } from './estado';

/** The instance, with its state record and the lane routines for tests. */
export type InstanciaCruce = Instancia & {
  S: EstadoCruce;
  construirCarriles: typeof construirCarriles;
  estadoTortuga: typeof estadoTortuga;
};

export function crear(): InstanciaCruce {
  const S = nuevoEstado(construirCarriles(1));
  const enJuego = (): boolean => S.modo === 'jugando' || S.modo === 'muerte' || S.modo === 'casa' || S.modo === 'nivel';
  return { S, update: () => update(S), render: () => render(S), enJuego, construirCarriles, estadoTortuga };
}
