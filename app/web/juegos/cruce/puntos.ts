// CRUCE: the score.
import type { EstadoCruce } from './estado';

const TOPE_PUNTOS = 999999;

/** Adds n to the score, held at its cap. */
export function sumar(S: EstadoCruce, n: number): void {
  S.puntos = Math.min(TOPE_PUNTOS, S.puntos + n);
}
