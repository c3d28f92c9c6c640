// COCINERO: the point values, the score and the floating score notes.
import { clamp } from '../../comun/mates';
import { T_AVISO, type EstadoCocinero } from './estado';

/** Points for each segment of a layer the chef steps on. */
export const PUNTOS_TRAMO = 5;
/** Points for an enemy squashed while stunned by pepper. */
export const PUNTOS_ENEMIGO = 100;
/** Points for the bonus item. */
export const PUNTOS_BONUS = 500;
/** Points for a plate's burger made whole. */
export const PUNTOS_HAMBURGUESA = 1000;
/** The most a layer's fall or a rider on it can be worth. */
const TOPE_CADENA = 800;

/** Points for a layer landing as the `cadena`-th of a chain of knocks: 50, doubling, at most 800. */
export const valorCaida = (cadena: number): number => Math.min(TOPE_CADENA, 50 * 2 ** (cadena - 1));
/** Points for the k-th enemy (from 1) carried down on one layer: 100, doubling, at most 800. */
export const valorMontado = (k: number): number => Math.min(TOPE_CADENA, 100 * 2 ** (k - 1));
/** Points for a level's plates all full: 500 times the level. */
export const valorNivel = (nivel: number): number => 500 * nivel;

/** Score notes kept on screen at once; a new one pushes out the oldest. */
const MAX_AVISOS = 6;

/** Adds n to the score; with a place, a note of it floats up there. */
export function sumar(S: EstadoCocinero, n: number, x?: number, y?: number): void {
  S.puntos += n;
  if (x === undefined || y === undefined) return;
  if (S.avisos.length >= MAX_AVISOS) S.avisos.shift();
  S.avisos.push({ x: clamp(x, 8, 152), y, texto: String(n), t: T_AVISO });
}

/** One update of the notes' lives. */
export function descontarAvisos(S: EstadoCocinero): void {
  for (let i = S.avisos.length - 1; i >= 0; i--) {
    const a = S.avisos[i]!;
    a.t -= 1;
    if (a.t <= 0) S.avisos.splice(i, 1);
  }
}
