// The field is a ring 160 px round: positions wrap, offsets take the shorter way, and boxes overlap across the seam.
import { envolver } from '../../comun/mates';
import { ALTO, ANCHO, ANILLO, type Caja } from './estado';

/** A position brought onto the ring, 0 to 160 px. */
export const alAnillo = (x: number): number => envolver(x, ANILLO);
/** The shorter signed offset a − b on the ring; callers keep a − b within −240..240. */
export function dx(a: number, b: number): number {
  let d = a - b;
  if (d > 80) d -= 160;
  else if (d < -80) d += 160;
  return d;
}
/** The sign of v: 1, −1 or 0. */
export const signo = (v: number): number => (v > 0 ? 1 : v < 0 ? -1 : 0);
/** A rider's box, and the smaller body that duels and catches use. */
export const caja = (o: { x: number; y: number }): Caja => ({ x: o.x, y: o.y, w: ANCHO, h: ALTO });
export const cuerpoDe = (o: { x: number; y: number }): Caja => ({ x: alAnillo(o.x + 1), y: o.y + 2, w: 10, h: 9 });
/** Whether two boxes overlap, across the seam too; boxes that only touch do not. */
export function chocan(a: Caja, b: Caja): boolean {
  if (a.y + a.h <= b.y || b.y + b.h <= a.y) return false;
  return Math.abs(dx(a.x + a.w / 2, b.x + b.w / 2)) < (a.w + b.w) / 2;
}

