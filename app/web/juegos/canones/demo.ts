// CAÑONES's title demo: a shell arcing from the player's cannon over squashed hills.
import { clamp } from '../../comun/mates';
import { ANCHO_CAMPO, G, nuevoCanon, type EstadoCanones } from './estado';
import { PISO_ALTO, aplanar, generarTerreno, sueloDe } from './terreno';

/** Trail points kept in the title's demo. */
const DEMO_ESTELA_MAX = 90;

export function nuevoDemo(S: EstadoCanones): void {
  S.demo = { x: S.tu.x + 9, y: S.tu.y - 9, vx: 1.15 + 0.35 * Math.random(), vy: -2.0 - 0.6 * Math.random() };
  S.demoEstela = [];
}

/** The title's field: a level-1 ground squashed below the title panel, both cannons on it. */
export function armarTitulo(S: EstadoCanones): void {
  generarTerreno(S, 1);
  // Squashed into rows 86..112, between the title panel and the instruction strip.
  for (let x = 0; x < ANCHO_CAMPO; x++) S.alt[x] = 86 + ((S.alt[x]! - PISO_ALTO) * 26) / 76;
  S.tu = nuevoCanon(22, 1);
  S.maq = nuevoCanon(138, -1);
  aplanar(S, S.tu.x);
  aplanar(S, S.maq.x);
  S.tu.y = sueloDe(S, S.tu.x);
  S.maq.y = sueloDe(S, S.maq.x);
}

export function moverDemo(S: EstadoCanones): void {
  const d = S.demo;
  d.vy += 1.4 * G;
  d.x += d.vx;
  d.y += d.vy;
  if (S.t % 2 === 0) {
    S.demoEstela.push({ x: d.x, y: d.y });
    if (S.demoEstela.length > DEMO_ESTELA_MAX) S.demoEstela.shift();
  }
  const col = clamp(Math.round(d.x), 0, ANCHO_CAMPO - 1);
  if (d.x > 168 || d.y > S.alt[col]!) nuevoDemo(S);
}
