// CAJAS' running game: the state record built and the hooks the runtime and the tests call.
import type { Instancia } from '../../motor/tipos';
import { nuevoEstado, type EstadoCajas } from './estado';
import { enJuego, update } from './flujo';
import { render } from './dibujo';

export function crear(): Instancia & { S: EstadoCajas } {
  const S = nuevoEstado();
  return { S, update: () => update(S), render: () => render(S), enJuego: () => enJuego(S) };
}
