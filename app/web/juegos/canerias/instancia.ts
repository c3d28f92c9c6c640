// CAÑERÍAS' running game: the state record built and the hooks the runtime and the tests call.
import type { Instancia } from '../../motor/tipos';
import { enJuego, update } from './flujo';
import { render } from './dibujo';
import { nuevoEstado, type EstadoCanerias } from './estado';

export function crear(): Instancia & { S: EstadoCanerias } {
  const S = nuevoEstado();
  return {
    S,
    update: () => update(S),
    render: () => render(S),
    enJuego: () => enJuego(S),
  };
}
