// TANQUES' point values: an enemy destroyed by its kind, and the one extra life a game.
import type { EstadoTanques, TipoEnemigo } from './estado';

/** Points of an enemy destroyed by the player's shell. */
export const PUNTOS: Readonly<Record<TipoEnemigo, number>> = { lento: 1000, rapido: 2000, misil: 5000, platillo: 3000 };
/** The score (points) that gives the one extra life. */
const EXTRA_EN = 15000;

/** Adds `p` points; the first time the score reaches EXTRA_EN, a life more. */
export function sumar(S: EstadoTanques, p: number): void {
  S.puntos += p;
  if (!S.extra && S.puntos >= EXTRA_EN) {
    S.vidas += 1;
    S.extra = true;
    GB.sfx.poder();
  }
}
