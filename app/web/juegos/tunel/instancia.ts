// TÚNEL's running game: the state record built and the hooks the runtime and the tests call.
import { nuevoEstado, type InstanciaTunel } from './estado';
import { enJuego, update } from './flujo';
import { render } from './dibujo';

export function crear(): InstanciaTunel {
  const S = nuevoEstado();
  return { S, update: () => update(S), render: () => render(S), enJuego: () => enJuego(S) };
}
