// EXCAVADOR's running game: the state record built and the hooks the runtime and the tests call.
import type { Instancia } from '../../motor/tipos';
import { enPartida } from '../../comun/fases';
import { armarNivel } from './tierra';
import { update } from './flujo';
import { render } from './dibujo';
import { nuevoEstado, type EstadoExcavador } from './estado';

export function crear(): Instancia & { S: EstadoExcavador } {
  const S = nuevoEstado();
  armarNivel(S);
  return { S, update: () => update(S), render: () => render(S), enJuego: () => enPartida(S) };
}
