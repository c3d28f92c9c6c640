// INVASORES' running game: the state record built and the hooks the runtime and the tests call.
import { nuevoEstado, type InstanciaInvasores } from './estado';
import { enJuego, update } from './flujo';
import { render } from './dibujo';

export function crear(): InstanciaInvasores {
  const S = nuevoEstado();
  return { S, update: () => update(S), render: () => render(S), enJuego: () => enJuego(S) };
}
