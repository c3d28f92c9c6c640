// ALUNIZAJE: set a falling module down slowly and upright on a pad of a wrapping strip of terrain.
import { ID, nuevoEstado, type InstanciaAlunizaje } from './estado';
import { alturaEn, generarTerreno } from './terreno';
import { tocarSuelo } from './modulo';
import { combustibleDe, enJuego, ponerDemo, tomaStart, update } from './flujo';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';

export type {
  EstadoAlunizaje, InstanciaAlunizaje, Plataforma, Trozo, Modulo, Aterrizaje, Modo, Punto,
} from './estado';

function crear(): InstanciaAlunizaje {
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

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'ALUNIZAJE', nombreEn: 'MOON LANDING', icono: ICONO, crear });
