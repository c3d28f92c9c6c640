// LADRILLOS' running game: the state record built and the hooks the runtime and the tests call.
import type { Instancia } from '../../motor/tipos';
import { render } from './dibujo';
import { nuevoEstado, type EstadoLadrillos } from './estado';
import { enJuego, update } from './flujo';

/** The instance, with its state for tests. */
export type InstanciaLadrillos = Instancia & { S: EstadoLadrillos };

export function crear(): InstanciaLadrillos {
  const S = nuevoEstado();
  return { S, update: () => update(S), render: () => render(S), enJuego: () => enJuego(S) };
}
