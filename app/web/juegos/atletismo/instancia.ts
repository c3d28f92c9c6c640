// ATLETISMO's running game: the state record built and the hooks the runtime and the tests call.
import { update, prepararPrueba } from './flujo';
import { lanzar } from './jugador';
import { evaluar, meta } from './pruebas';
import { render } from './dibujo';
import { nuevoEstado, type InstanciaAtletismo } from './estado';

export function crear(): InstanciaAtletismo {
  const S = nuevoEstado();
  return {
    S,
    update: () => update(S),
    render: () => render(S),
    enJuego: () => S.modo === 'jugando',
    meta: () => meta(S),
    prepararPrueba: () => prepararPrueba(S),
    lanzar: () => lanzar(S),
    evaluar: (resultado, nulo) => evaluar(S, resultado, nulo),
  };
}
