// ASTEROIDES's score: points, and the one extra ship a game.
import type { EstadoAsteroides } from './estado';

const EXTRA_EN = 10000;

export function sumar(S: EstadoAsteroides, p: number): void {
  S.puntos += p;
  if (!S.extra && S.puntos >= EXTRA_EN) {
    S.extra = true;
    S.vidas += 1;
    GB.sfx.poder();
  }
}

