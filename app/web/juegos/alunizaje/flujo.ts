// ALUNIZAJE's flow: title, the descent, the landed panel and the next level, the crash, the end.
import { azar } from '../../comun/azar';
import { ESPERA_FIN, terminarEnFin } from '../../comun/fin';
import { ANCHO_MUNDO, ID, type EstadoAlunizaje } from './estado';
import { alturaEn, generarTerreno } from './terreno';
import { moverTrozos, nuevoModulo, volar } from './jugador';
import { alternarZoom, camara, reiniciarCamara } from './camara';

/** Updates left on the landed panel below which A or START skips it. */
const SALTO_POSADO = 170;
/** Fuel units added to a new level after a soft landing. */
const PREMIO_SUAVE = 120;

/** The fuel of a level: 1000 on level 1, 70 less a level, never below 520. */
export function combustibleDe(nivel: number): number {
  return Math.max(520, 1000 - 70 * (nivel - 1));
}

function arrancarNivel(S: EstadoAlunizaje, nueva: boolean): void {
  if (nueva) generarTerreno(S, S.nivel);
  S.comb = combustibleDe(S.nivel) + (nueva && S.ultimo?.bueno ? PREMIO_SUAVE : 0);
  S.combMax = S.comb;
  S.n = nuevoModulo();
  S.trozos = [];
  reiniciarCamara(S);
  S.modo = 'jugar';
}

function empezar(S: EstadoAlunizaje): void {
  S.puntos = 0; S.naves = 3; S.nivel = 1; S.nuevoRecord = false; S.ultimo = null;
  arrancarNivel(S, true);
  GB.musica.tocar(ID);
}

function siguienteNivel(S: EstadoAlunizaje): void {
  S.nivel += 1;
  arrancarNivel(S, true);
}

export function ponerDemo(S: EstadoAlunizaje): void { S.demo = { x: 30, y: 24, vy: 0.25 }; }

function volverTitulo(S: EstadoAlunizaje): void {
  S.modo = 'titulo';
  S.n = null;
  S.trozos = [];
  reiniciarCamara(S);
  generarTerreno(S, 1);
  ponerDemo(S);
}

/** The title's module drifts down over the strip and starts again from the top. */
function moverDemo(S: EstadoAlunizaje): void {
  const d = S.demo;
  d.y += d.vy;
  d.x += 0.22;
  if (d.x > ANCHO_MUNDO) d.x -= ANCHO_MUNDO;
  if (d.y > alturaEn(S, d.x) - 12) { d.y = 22; d.x = azar(0, ANCHO_MUNDO); }
}

export function update(S: EstadoAlunizaje): void {
  S.t += 1;
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo':
      moverDemo(S);
      if (e.start || e.a) empezar(S);
      break;
    case 'jugar':
      volar(S);
      moverTrozos(S);
      camara(S);
      break;
    case 'posado':
      S.espera -= 1;
      if (e.b) alternarZoom(S);
      camara(S);
      if (S.espera <= 0 || (S.espera < SALTO_POSADO && (e.a || e.start))) siguienteNivel(S);
      break;
    case 'muerte':
      moverTrozos(S);
      camara(S);
      S.espera -= 1;
      if (S.espera <= 0) {
        if (S.naves <= 0) terminarEnFin(S, ID);
        else arrancarNivel(S, false);
      }
      break;
    case 'fin':
      S.tFin += 1;
      moverTrozos(S);
      if (S.tFin > ESPERA_FIN && (e.start || e.a)) volverTitulo(S);
      break;
  }
}

export const enJuego = (S: EstadoAlunizaje): boolean => S.modo === 'jugar' || S.modo === 'posado' || S.modo === 'muerte';
// START skips the landed panel, as A does, instead of pausing.
export const tomaStart = (S: EstadoAlunizaje): boolean => S.modo === 'posado';
