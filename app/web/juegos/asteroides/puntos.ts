// ASTEROIDES's score: the points of a rock by size and of a saucer, and the one extra ship a game.
import type { EstadoAsteroides } from './estado';

/** Points of a rock shot by the player, by its size `tam` (3 the largest). */
export const PUNTOS_ROCA: Readonly<Record<number, number>> = { 3: 20, 2: 50, 1: 100 };
/** Points of a saucer, the large one and the small one. */
export const PUNTOS_OVNI = { grande: 200, chico: 1000 } as const;
/** The score (points) that gives the one extra ship. */
const EXTRA_EN = 10000;

/** Adds `p` points; the first time the score reaches EXTRA_EN, a ship more. */
export function sumar(S: EstadoAsteroides, p: number): void {
  S.puntos += p;
  if (!S.extra && S.puntos >= EXTRA_EN) {
    S.extra = true;
    S.vidas += 1;
    GB.sfx.poder();
  }
}

