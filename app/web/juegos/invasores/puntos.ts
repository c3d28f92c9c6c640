// INVASORES' scoring: points by row, the saucer's prizes and the extra life.
import type { EstadoInvasores } from './estado';

/** Points for an invader of each row, top to bottom. */
export const PUNTOS_FILA: readonly number[] = [30, 20, 20, 10, 10];
/** Points for each invader kind as the title lists them: a, b, c. */
export const PUNTOS_TITULO: readonly number[] = [30, 20, 10];
/** The saucer's prizes, points: one drawn at random per hit. */
export const PREMIOS: readonly number[] = [50, 100, 150, 300];
/** Points that earn the one extra life. */
const VIDA_EXTRA = 1500;

/** Every score goes through here: the first time VIDA_EXTRA is reached gives a life. */
export function sumar(S: EstadoInvasores, p: number): void {
  S.puntos += p;
  if (!S.extra && S.puntos >= VIDA_EXTRA) {
    S.extra = true;
    S.vidas += 1;
    GB.sfx.poder();
  }
}
