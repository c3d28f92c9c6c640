// ATLETISMO's running game: the state record built and the hooks the runtime and the tests call.
import { actualizar, prepararPrueba } from './flujo';
import { evaluar, lanzar } from './carrera';
import { meta } from './pruebas';
import { render } from './dibujo';
import { nuevoEstado, type InstanciaAtletismo } from './estado';

export function crear(): InstanciaAtletismo {
  const S = nuevoEstado();
  return {
    S,
    update: () => actualizar(S),
    render: () => render(S),
    enJuego: () => S.modo === 'jugando',
    meta: () => meta(S),
    prepararPrueba: () => prepararPrueba(S),
    lanzar: () => lanzar(S),
    evaluar: (resultado, nulo) => evaluar(S, resultado, nulo),
  };
}
