// COMILÓN's running game: the state record built and the hooks the runtime and the tests call.
import type { Instancia } from '../../motor/tipos';
import { enPartida } from '../../comun/fases';
import { update, colocar, sembrar } from './flujo';
import { render } from './dibujo';
import { nuevoEstado, type EstadoComilon } from './estado';

export function crear(): Instancia & { S: EstadoComilon } {
  const S = nuevoEstado();
  sembrar(S);
  colocar(S);
  return { S, update: () => update(S), render: () => render(S), enJuego: () => enPartida(S) };
}
