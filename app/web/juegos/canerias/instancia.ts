// CAÑERÍAS' running game: the state record built and the hooks the runtime and the tests call.
import type { Instancia } from '../../motor/tipos';
import { actualizar } from './flujo';
import { render } from './dibujo';
import { nuevoEstado, type EstadoCanerias } from './estado';

export function crear(): Instancia & { S: EstadoCanerias } {
  const S = nuevoEstado();
  return {
    S,
    update: () => actualizar(S),
    render: () => render(S),
    enJuego: () => S.fase === 'cuenta' || S.fase === 'corre' || S.fase === 'perdida' || S.fase === 'nivelok',
  };
}
