// AVISPAS's flight paths: Bezier curves, the formation's slots and sway, the dive and beam curves.
import { azar } from '../../comun/azar';
import { clamp } from '../../comun/mates';
import { PASO_X, PASO_Y, SX, SY, type Bicho } from './estado';

/** The point `bez` answers in, reused so that no record is made per call. */
const P = { x: 0, y: 0 };

/** The cubic Bezier point of the eight control numbers p at t (held within 0..1), in a shared record. */
export function bez(p: readonly number[], t: number): { x: number; y: number } {
  const k = clamp(t, 0, 1), u = 1 - k;
  const a = u * u * u, b = 3 * u * u * k, c = 3 * u * k * k, d = k * k * k;
  P.x = a * p[0]! + b * p[2]! + c * p[4]! + d * p[6]!;
  P.y = a * p[1]! + b * p[3]! + c * p[5]! + d * p[7]!;
  return P;
}

/** The formation's sideways sway at wave update t, the same for every slot. */
export function vaiven(t: number): number {
  return Math.sin(t / 55) * 8;
}

export function ponerCurva(p: number[], x0: number, y0: number, x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void {
  p[0] = x0; p[1] = y0; p[2] = x1; p[3] = y1; p[4] = x2; p[5] = y2; p[6] = x3; p[7] = y3;
}

export function slotX(b: Bicho, sway: number): number { return SX + b.col * PASO_X + sway; }

export function slotY(b: Bicho): number { return SY + b.fila * PASO_Y; }

export function pathPicada(b: Bicho, navX: number): void {
  const s = b.x < 80 ? 1 : -1;
  ponerCurva(b.path, b.x, b.y, b.x + 46 * s, b.y + 26, navX - 34 * s, b.y + 84, navX + azar(-22, 22), 184);
}

export function pathRayo(b: Bicho, navX: number): void {
  const d = clamp(navX - 4, 8, 144);
  ponerCurva(b.path, b.x, b.y, b.x + azar(-30, 30), b.y + 34, d + azar(-20, 20), 52, d, 70);
}

