// ATLETISMO's point values: a qualifying mark's, by its margin over the qualifying one.
import type { Prueba } from './estado';

/** Points of any qualifying mark, before its margin. */
const PUNTOS_CLASIFICA = 1000;

/** Rounds half upward, after dropping binary noise: (45.01 − 45) × 150 is 1.4999…, meant as 1.5. */
function redondear(x: number): number {
  return Math.round(Math.round(x * 1e6) / 1e6);
}

/** The points of a mark that qualified by `margen` (in the event's unit) in event `p`. */
export function puntosMarca(margen: number, p: Prueba): number {
  return PUNTOS_CLASIFICA + redondear(margen * p.valor);
}
