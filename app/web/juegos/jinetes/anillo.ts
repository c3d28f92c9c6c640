// The field is a ring 160 px round: positions wrap, offsets take the shorter way, and boxes overlap across the seam.
import { envolver as envolverAnillo } from '../../comun/mates';
import { ALTO, ANCHO, W, type Caja } from './estado';

export const envolver = (x: number): number => envolverAnillo(x, W);
/** The shorter signed offset a − b on the ring; callers keep a − b within −240..240. */
export function dx(a: number, b: number): number {
  let d = a - b;
  if (d > 80) d -= 160;
  else if (d < -80) d += 160;
  return d;
}
export const signo = (v: number): number => (v > 0 ? 1 : v < 0 ? -1 : 0);
export const caja = (o: { x: number; y: number }): Caja => ({ x: o.x, y: o.y, w: ANCHO, h: ALTO });
export const cuerpoDe = (o: { x: number; y: number }): Caja => ({ x: envolver(o.x + 1), y: o.y + 2, w: 10, h: 9 });
export function chocan(a: Caja, b: Caja): boolean {
  if (a.y + a.h <= b.y || b.y + b.h <= a.y) return false;
  return Math.abs(dx(a.x + a.w / 2, b.x + b.w / 2)) < (a.w + b.w) / 2;
}

