// INVASORES' running game: the state record built and the hooks the runtime and the tests call.
import type { Instancia } from '../../motor/tipos';
import { nuevoEstado, type EstadoInvasores } from './estado';
import { enJuego, update } from './flujo';
import { render } from './dibujo';

export function crear(): Instancia & { st: EstadoInvasores } {
  const st = nuevoEstado();
  return { st, update: () => update(st), render: () => render(st), enJuego: () => enJuego(st) };
}
