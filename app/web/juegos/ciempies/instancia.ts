// CIEMPIÉS' running game: the state record built and the hooks the runtime and the tests call.
import type { Instancia } from '../../motor/tipos';
import { nuevoEstado, type EstadoCiempies } from './estado';
import { enJuego, update } from './flujo';
import { render } from './dibujo';

export function crear(): Instancia & { S: EstadoCiempies } {
  const S = nuevoEstado();
  return { S, update: () => update(S), render: () => render(S), enJuego: () => enJuego(S) };
}
