// CRUCE: the score.
import type { EstadoCruce } from './estado';

const TOPE_PUNTOS = 999999;

export function sumar(S: EstadoCruce, n: number): void {
  S.puntos = Math.min(TOPE_PUNTOS, S.puntos + n);
}
