// RESCATE's sparks, from blasts and from colonists lost.
import { wrap } from './anillo';
import { u, type EstadoRescate } from './estado';

/** A spark's life, in updates. */
const VIDA_CHISPA = 26;

export function chispas(S: EstadoRescate, x: number, y: number, n: number): void {
  for (let i = 0; i < n; i++) {
    const vx = (u() - 0.5) * 3;
    const vy = (u() - 0.5) * 3;
    S.chispas.push({ x, y, vx, vy, t: 0 });
  }
}

/** Sparks drift without gravity round the ring and last 26 updates. */
export function moverChispas(S: EstadoRescate): void {
  for (let i = S.chispas.length - 1; i >= 0; i--) {
    const c = S.chispas[i]!;
    c.x = wrap(c.x + c.vx);
    c.y += c.vy;
    c.t += 1;
    if (c.t >= VIDA_CHISPA) S.chispas.splice(i, 1);
  }
}
