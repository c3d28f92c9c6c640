// ASTEROIDES's wrap geometry: a single step of wrap, distances the short way round, rock outlines.
import { dif } from '../../comun/mates';
import { DOS_PI, M, type Punto, type Roca } from './estado';

/** Moves a thing by one screen when it has left it on a side. */
export function reentrar(o: Punto): void {
  if (o.x < 0) o.x += M; else if (o.x >= M) o.x -= M;
  if (o.y < 0) o.y += M; else if (o.y >= M) o.y -= M;
}

/** The unsigned distance from a to b on a ring of size m. */
export function dw(a: number, b: number, m: number): number {
  const d = Math.abs(a - b);
  return d > m / 2 ? m - d : d;
}

/** True when p and q lie nearer than dist across the wrap. */
export function cerca(p: Punto, q: Punto, dist: number): boolean {
  const dx = dw(p.x, q.x, M), dy = dw(p.y, q.y, M);
  return dx * dx + dy * dy < dist * dist;
}

/** The distance from a rock's centre to its outline along a ray at angle ang (screen frame). */
export function radioContorno(roca: Roca, ang: number): number {
  let a = ang - roca.ang;
  a = ((a % DOS_PI) + DOS_PI) % DOS_PI;
  const n = roca.forma.length;
  const i = Math.floor(a / (DOS_PI / n)) % n;
  const A = roca.forma[i]!, B = roca.forma[(i + 1) % n]!;
  const den = (B.y - A.y) * Math.cos(a) - (B.x - A.x) * Math.sin(a);
  const largoA = Math.hypot(A.x, A.y);
  if (Math.abs(den) < 1e-6) return largoA;
  const d = (A.x * B.y - A.y * B.x) / den;
  return d > 0 ? d : largoA;
}

/** True when a thing at p, widened by extra, touches the rock as drawn. */
export function tocaRoca(p: Punto, roca: Roca, extra: number): boolean {
  const dx = dif(p.x, roca.x, M), dy = dif(p.y, roca.y, M);
  const d2 = dx * dx + dy * dy;
  const tope = 1.2 * roca.r + extra;
  // No vertex lies beyond 1.15 r, so this cheap test never loses a hit.
  if (d2 > tope * tope) return false;
  return Math.sqrt(d2) <= radioContorno(roca, Math.atan2(dy, dx)) + extra;
}

/** The offsets at which a thing is drawn: near an edge it shows on the other side too. */
export function copias(o: { x: number; y: number; r: number }): [number, number][] {
  const m = o.r + 3;
  const xs = o.x < m ? [0, M] : o.x > M - m ? [0, -M] : [0];
  const ys = o.y < m ? [0, M] : o.y > M - m ? [0, -M] : [0];
  const r: [number, number][] = [];
  for (const dx of xs) for (const dy of ys) r.push([dx, dy]);
  return r;
}
