// CRUCE: a frog hops over five road lanes and five river lanes to fill the five homes at the top.
import type { Instancia } from '../../motor/tipos';
import { actualizar } from './flujo';
import { construirCarriles, estadoTortuga } from './carriles';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { ID, nuevoEstado, type EstadoCruce } from './estado';

export type { Carril, EstadoCruce, EstadoTortuga, Evento, Muerte, Objeto } from './estado';

/** The instance, with its state record and the lane routines for tests. */
export type InstanciaCruce = Instancia & {
  S: EstadoCruce;
  construirCarriles: typeof construirCarriles;
  estadoTortuga: typeof estadoTortuga;
};

function crear(): InstanciaCruce {
  const S = nuevoEstado(construirCarriles(1));
  const enJuego = (): boolean => S.modo === 'jugando' || S.modo === 'muerte' || S.modo === 'casa' || S.modo === 'nivel';
  return { S, update: () => actualizar(S), render: () => render(S), enJuego, construirCarriles, estadoTortuga };
}

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'CRUCE', nombreEn: 'CROSSING', icono: ICONO, crear });
