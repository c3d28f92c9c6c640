// AVISPAS' running game: the state record built and the hooks the runtime and the tests call.
import { enJuego, update } from './flujo';
import { nuevoHud, render } from './dibujo';
import { nuevoEstado, type InstanciaAvispas } from './estado';

export function crear(): InstanciaAvispas {
  const S = nuevoEstado();
  const hud = nuevoHud();
  return {
    S,
    update: () => update(S),
    render: () => render(S, hud),
    enJuego: () => enJuego(S),
  };
}
