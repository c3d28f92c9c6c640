// LADRILLOS' running game: the state record built and the hooks the runtime and the tests call.
import type { Instancia } from '../../motor/tipos';
import { render } from './dibujo';
import { nuevoEstado, type EstadoLadrillos } from './estado';
import { actualizar, enJuego } from './flujo';

/** The instance, with its state for tests. */
export type InstanciaLadrillos = Instancia & { st: EstadoLadrillos };

export function crear(): InstanciaLadrillos {
  const st = nuevoEstado();
  return { st, update: () => actualizar(st), render: () => render(st), enJuego: () => enJuego(st) };
}
