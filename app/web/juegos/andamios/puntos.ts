// ANDAMIOS's scoring: points with their pop-ups, and the one extra life.
import type { EstadoAndamios } from './estado';

/** Updates a score pop-up stays on the screen. */
export const POP_VIDA = 50;
/** Points that give the extra life. */
const EXTRA_EN = 7000;

/** Adds n points, with a pop-up at (x, y) when x is given; 7,000 points give the one extra life. */
export function sumar(S: EstadoAndamios, n: number, x?: number, y?: number): void {
  S.puntos += n;
  if (x !== undefined) S.pops.push({ x, y: y ?? 0, txt: String(n), t: POP_VIDA });
  if (!S.extra && S.puntos >= EXTRA_EN) {
    S.extra = true;
    S.vidas += 1;
    GB.sfx.poder();
  }
}

/** Ages the pop-ups one update and drops those that ran out. */
export function envejecerPops(S: EstadoAndamios): void {
  let k = 0;
  for (const p of S.pops) {
    p.t -= 1;
    if (p.t > 0) S.pops[k++] = p;
  }
  S.pops.length = k;
}
