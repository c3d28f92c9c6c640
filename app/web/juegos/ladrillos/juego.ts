// LADRILLOS: a paddle, a ball and brick walls; six designs in turn and a bonus wall after every third level.
import type { Instancia } from '../../motor/tipos';
import { CANCION } from './cancion';
import { render } from './dibujo';
import { ID, nuevoEstado, type EstadoLadrillos } from './estado';
import { actualizar, enJuego } from './flujo';
import { ICONO } from './sprites';

export type { EstadoLadrillos, Ladrillo, Modo } from './estado';

/** The instance, with its state for tests. */
export type InstanciaLadrillos = Instancia & { st: EstadoLadrillos };

function crear(): InstanciaLadrillos {
  const st = nuevoEstado();
  return { st, update: () => actualizar(st), render: () => render(st), enJuego: () => enJuego(st) };
}

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'LADRILLOS', nombreEn: 'BRICKS', icono: ICONO, crear });
