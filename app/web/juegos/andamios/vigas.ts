// ANDAMIOS's girder geometry: floor surfaces, roll direction, and the bear's feet.
import type { EstadoAndamios, Piso } from './estado';

/** The surface of p at x, straight from yL to yR; null off its span (ends count, within 0.001). */
export function supBase(p: Piso, x: number): number | null {
  if (x < p.x0 - 0.001 || x > p.x1 + 0.001) return null;
  if (p.x1 === p.x0) return p.yL;
  return p.yL + ((p.yR - p.yL) * (x - p.x0)) / (p.x1 - p.x0);
}

/** The walkable surface: none over an open rivet gap (bounds included). */
export function sup(p: Piso, x: number): number | null {
  if (p.huecos) for (const r of p.huecos) if (r.activo && x >= r.x0 && x <= r.x1) return null;
  return supBase(p, x);
}

/** The way a barrel rolls on p: downhill, else the floor's own direction, else right. */
export function cuesta(p: Piso): number {
  if (p.yR > p.yL) return 1;
  if (p.yR < p.yL) return -1;
  return p.dir ?? 1;
}

/** Floor i of the screen in play. */
export const piso = (S: EstadoAndamios, i: number): Piso => S.D.pisos[i]!;

/** The y (px) of the bear's feet on his floor. */
export function osoPies(S: EstadoAndamios): number {
  const o = S.D.oso;
  return supBase(piso(S, o.piso), o.x + 12)!;
}
