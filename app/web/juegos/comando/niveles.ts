// The levels of COMANDO: chunk tables, the three levels and the level builder. It calls nothing of GB.
import { FILAS, TS, armarMapa, type MapaTeselas, type Trozo } from '../../comun/teselas';
import { PUNTOS_ENEMIGO } from './puntos';

/** The chunks a level is built of: the ground row and, by row index, the rows above it (letters are enemies). */
export const TROZOS: Readonly<Record<string, Trozo>> = {
  entrada: { suelo: '################' },
  llano: { suelo: '################', f: { 15: '.........s' } },
  llano2: { suelo: '####################', f: { 15: '.....s.........s' } },
  torreta: { suelo: '################', f: { 15: '........T' } },
  granadas: { suelo: '################', f: { 15: '..........g' } },
  nido: { suelo: '####################', f: { 15: '.........n' } },
  pozo3: { suelo: '######...#######', f: { 15: '.............s' } },
  pozo4: { suelo: '######....######' },
  doblePozo: { suelo: '#####...####...#####', f: { 15: '............s' } },
  puente: { suelo: '#####........###', f: { 13: '.....========', 15: '..............s' } },
  gradas: { suelo: '################', f: { 13: '......BB', 14: '.....BBB', 15: '....BBBB' } },
  gradasT: { suelo: '####################', f: { 13: '......BB', 14: '.....BBB', 15: '....BBBBT' } },
  alto: { suelo: '################', f: { 12: '.....=====', 15: '..s' } },
  altoDoble: { suelo: '####################', f: { 11: '.......=====', 14: '..====', 15: '.............s' } },
  techo: { suelo: '################', f: { 0: '#'.repeat(16), 1: '#'.repeat(16), 2: '.....t' } },
  techo2: { suelo: '####################', f: { 0: '#'.repeat(20), 1: '#'.repeat(20), 2: '....t.........t', 15: '........s' } },
  pasillo: { suelo: '####################', f: { 0: '#'.repeat(20), 1: '#'.repeat(20), 2: '#'.repeat(20), 3: '.......t', 12: '.....=====', 15: '...s.......g' } },
  fosa: { suelo: '#####....#######', f: { 0: '#'.repeat(16), 1: '#'.repeat(16), 14: '.....====' } },
  arena: { suelo: '########################' },
};

export type TipoJefe = 'muro' | 'tanque' | 'nucleo';
export interface DefNivel { nombre: string; nombreEn: string; jefe: TipoJefe; deco: 'palmeras' | 'paneles' | 'tuberias'; trozos: readonly string[] }

/**
 * The builder places the arena 24 cells from the right end, so each list has to close with
 * 'arena', the chunk of that width. Every name must be a key of TROZOS.
 */
export const NIVELES: readonly DefNivel[] = [
  { nombre: 'SELVA', nombreEn: 'JUNGLE', jefe: 'muro', deco: 'palmeras', trozos: ['entrada', 'llano', 'torreta', 'pozo3', 'llano2', 'nido', 'puente', 'gradas', 'llano', 'pozo4', 'granadas', 'torreta', 'llano2', 'doblePozo', 'llano', 'arena'] },
  { nombre: 'BASE', nombreEn: 'BASE', jefe: 'tanque', deco: 'paneles', trozos: ['entrada', 'llano2', 'techo', 'alto', 'pozo3', 'gradasT', 'techo2', 'granadas', 'puente', 'nido', 'altoDoble', 'pozo4', 'techo', 'llano2', 'granadas', 'arena'] },
  { nombre: 'NÚCLEO', nombreEn: 'CORE', jefe: 'nucleo', deco: 'tuberias', trozos: ['entrada', 'pasillo', 'fosa', 'techo2', 'gradasT', 'doblePozo', 'pasillo', 'nido', 'altoDoble', 'techo2', 'granadas', 'fosa', 'pasillo', 'torreta', 'llano2', 'arena'] },
];

/** Enemy letters: box offset from the cell corner and size, px, hit points and score, points. */
const LETRAS: Readonly<Record<string, { dy: number; w: number; h: number; vida: number; puntos: number }>> = {
  s: { dy: -2, w: 8, h: 10, vida: 1, puntos: PUNTOS_ENEMIGO.s! },
  g: { dy: -2, w: 8, h: 10, vida: 2, puntos: PUNTOS_ENEMIGO.g! },
  T: { dy: 0, w: 8, h: 8, vida: 3, puntos: PUNTOS_ENEMIGO.T! },
  t: { dy: 0, w: 8, h: 8, vida: 3, puntos: PUNTOS_ENEMIGO.t! },
  n: { dy: -4, w: 12, h: 12, vida: 8, puntos: PUNTOS_ENEMIGO.n! },
};

/**
 * tipo is the map letter. x0, y0 and vida0 repeat the values the enemy was built with, so its
 * start is still known after x, y and vida have changed.
 */
export interface Enemigo {
  tipo: string; x: number; y: number; w: number; h: number; vida: number; puntos: number;
  x0: number; y0: number; vida0: number; activo: boolean; t: number; vx: number; vy: number; golpe: number;
  muerto: number; dormido: boolean; hijo?: boolean;
}
/**
 * ancho counts cells, while puestos, jefeX and arenaX are in px. puestos rises from left to right
 * and is never empty as built, because 64 goes in first.
 */
export interface Nivel extends MapaTeselas { def: DefNivel; ents: Enemigo[]; puestos: number[]; jefeX: number; arenaX: number }
/** Builds a level from its chunks: enemies out of the map, checkpoints, boss and arena positions. */
export function construirNivel(i: number): Nivel {
  const def = NIVELES[i]!;
  const { mapa, ancho } = armarMapa(TROZOS, def.trozos);
  const ents: Enemigo[] = [];
  for (let r = 0; r < FILAS; r++) {
    for (let c = 0; c < ancho; c++) {
      // Only the five enemy letters are keys of LETRAS; ground, floors and empty cells give
      // undefined and are passed over.
      const L = LETRAS[mapa[r]![c]!];
      if (!L) continue;
      // With cells of 8 px, a soldier in row 15 gets y = 15 × 8 − 2 = 118 and, being 10 high, ends
      // at 128, the top of the ground in row 16.
      const x = c * TS, y = r * TS + L.dy;
      ents.push({ tipo: mapa[r]![c]!, x, y, w: L.w, h: L.h, vida: L.vida, puntos: L.puntos, x0: x, y0: y, vida0: L.vida, activo: false, t: 0, vx: 0, vy: 0, golpe: 0, muerto: 0, dormido: false });
      // The letter becomes an empty cell, which the checkpoint search below depends on, since it
      // accepts only '.' above the ground.
      mapa[r]![c] = '.';
    }
  }
  const puestos = [64];
  // Stopping at ancho − 31 keeps the checkpoints found here at least 7 cells left of the arena,
  // which starts at ancho − 24.
  for (let c = 40; c <= ancho - 31; c++) {
    // Neighbouring checkpoints are at least 440 px, or 55 cells, apart: after the one at 64 the
    // next can't come before 504, column 63.
    if (c * 8 - puestos[puestos.length - 1]! < 440) continue;
    if (mapa[16]![c] !== '#' || mapa[17]![c] !== '#') continue;
    let ok = true;
    for (let r = 10; r <= 15 && ok; r++) if (mapa[r]![c] !== '.') ok = false;
    // Asks for nine ground cells centred on the checkpoint, so no pit lies within four cells of
    // it.
    for (let k = c - 4; k <= c + 4 && ok; k++) if (mapa[16]![k] !== '#') ok = false;
    if (ok) puestos.push(c * 8);
  }
  // A map 280 cells wide puts the boss at 270 × 8 = 2160 and the arena's left edge at 256 × 8 =
  // 2048.
  return { def, mapa, ancho, ents, puestos, jefeX: (ancho - 10) * 8, arenaX: (ancho - 24) * 8 };
}

