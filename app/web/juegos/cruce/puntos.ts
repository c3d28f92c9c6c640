// CRUCE: the point values and the score.
import type { EstadoCruce } from './estado';

/** The score's cap, points. */
const TOPE_PUNTOS = 999999;

/** Points for each row reached for the first time on an attempt. */
export const PUNTOS_FILA = 10;
/** Points for the fly in the home the frog lands in. */
export const PUNTOS_MOSCA = 200;
/** Points for the five homes filled. */
export const PUNTOS_NIVEL = 1000;
/** Points for a home reached, before the time left is counted. */
const PUNTOS_CASA = 50;
/** Updates left at a home that are worth 10 more points. */
const CADA_TIEMPO = 30;

/** Points for a home reached with `tiempo` updates of the attempt left: 50, and 10 for each 30 updates. */
export const valorCasa = (tiempo: number): number => PUNTOS_CASA + 10 * Math.floor(tiempo / CADA_TIEMPO);

/** Adds n to the score, held at its cap. */
export function sumar(S: EstadoCruce, n: number): void {
  S.puntos = Math.min(TOPE_PUNTOS, S.puntos + n);
}
