// The platforms: where they stand, the order they break in as the waves go on, and how a body rests on
// them or bumps into them, across the ring's seam too.
import { alAnillo } from './anillo';
import type { Cuerpo, EstadoJinetes, Plataforma } from './estado';

/** The platforms, px. */
export const PLATAFORMAS: readonly Plataforma[] = [
  { x: 0, y: 142, w: 58, h: 8, rompible: false },
  { x: 102, y: 142, w: 58, h: 8, rompible: false },
  { x: 4, y: 104, w: 48, h: 6, rompible: true },
  { x: 108, y: 104, w: 48, h: 6, rompible: true },
  { x: 52, y: 66, w: 56, h: 6, rompible: false },
  { x: 0, y: 34, w: 36, h: 6, rompible: true },
];
/** The platforms (by index) that break, in turn. */
export const ORDEN_ROTURA: readonly number[] = [5, 2, 3];
/** A body near the seam is tried a ring's width to each side as well. */
const OFFSETS: readonly number[] = [-160, 0, 160];

export function plataformas(S: EstadoJinetes): Plataforma[] { return PLATAFORMAS.filter((_, i) => !S.rotas.includes(i)); }

export function colisionPlataformas(S: EstadoJinetes, c: Cuerpo, w: number, h: number): void {
  c.enSuelo = false;
  for (const p of plataformas(S)) {
    for (const off of OFFSETS) {
      const bx = c.x + off;
      if (!(bx + w > p.x && bx < p.x + p.w && c.y + h > p.y && c.y < p.y + p.h)) continue;
      const arriba = c.y + h - p.y, abajo = p.y + p.h - c.y;
      const izq = bx + w - p.x, der = p.x + p.w - bx;
      if (Math.min(arriba, abajo) <= Math.min(izq, der)) {
        if (arriba < abajo) {
          c.y = p.y - h;
          if (c.vy > 0) c.vy = 0;
          c.enSuelo = true;
        } else {
          c.y = p.y + p.h;
          if (c.vy < 0) c.vy = 0.15;
        }
      } else {
        c.x = izq < der ? alAnillo(p.x - w - off) : alAnillo(p.x + p.w - off);
        c.vx = 0;
      }
    }
  }
}
