// ALUNIZAJE's running game: the state record built and the hooks the runtime and the tests call.
import { nuevoEstado, type InstanciaAlunizaje } from './estado';
import { alturaEn, generarTerreno } from './terreno';
import { tocarSuelo } from './jugador';
import { combustibleDe, enJuego, ponerDemo, tomaStart, update } from './flujo';
import { render } from './dibujo';

export function crear(): InstanciaAlunizaje {
  const S = nuevoEstado();
  generarTerreno(S, 1);
  ponerDemo(S);
  return {
    S,
    update: () => update(S),
    render: () => render(S),
    enJuego: () => enJuego(S),
    tomaStart: () => tomaStart(S),
    alturaEn: (x: number) => alturaEn(S, x),
    generarTerreno: (nivel: number) => generarTerreno(S, nivel),
    combustibleDe,
    tocarSuelo: () => tocarSuelo(S),
  };
}
