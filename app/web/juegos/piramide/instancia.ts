// PIRÁMIDE's running game: the state record built and the hooks the runtime and the tests call.
import type { Instancia } from '../../motor/tipos';
import { nuevoEstado, type EstadoPiramide } from './estado';
import { enJuego, update } from './flujo';
import { render } from './dibujo';

/** The instance, with its state record for tests. */
export type InstanciaPiramide = Instancia & { S: EstadoPiramide };

export function crear(): InstanciaPiramide {
  const S = nuevoEstado();
  return { S, update: () => update(S), render: () => render(S), enJuego: () => enJuego(S) };
}
