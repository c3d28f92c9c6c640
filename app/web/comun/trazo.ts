// The line routine of the line-drawn cartridges. It keeps the shared clip and raster of linea.ts and
// departs from it in two ways: clipping runs at most eight rounds, so a line still being cut in the
// eighth round is dropped even when that cut brought it inside; and the line is walked from the end
// with the smaller coordinate along its axis, so its runs come out in that order.
import type { Color } from '../motor/tipos';
import { ABAJO, ARRIBA, DER, codigo, lineaEn, red, type Recorte } from './linea';

export type { Recorte };

const PANTALLA: Recorte = { x0: 0, y0: 0, x1: 159, y1: 159 };
const RONDAS = 8;

/** A line in shade c against the clip box r (bounds included); nothing for a non-finite coordinate. */
export function trazoEn(r: Recorte, x0: number, y0: number, x1: number, y1: number, c: Color): void {
  if (!(Number.isFinite(x0) && Number.isFinite(y0) && Number.isFinite(x1) && Number.isFinite(y1))) return;
  let c0 = codigo(r, x0, y0), c1 = codigo(r, x1, y1);
  for (let ronda = 0; ; ronda++) {
    // After the eighth cut the line is dropped whatever its codes then are.
    if (ronda === RONDAS) return;
    if ((c0 | c1) === 0) break;
    if (c0 & c1) return;
    const fuera = c0 ? c0 : c1;
    let x: number, y: number;
    if (fuera & ABAJO) { x = x0 + (x1 - x0) * (r.y1 - y0) / (y1 - y0); y = r.y1; }
    else if (fuera & ARRIBA) { x = x0 + (x1 - x0) * (r.y0 - y0) / (y1 - y0); y = r.y0; }
    else if (fuera & DER) { y = y0 + (y1 - y0) * (r.x1 - x0) / (x1 - x0); x = r.x1; }
    else { y = y0 + (y1 - y0) * (r.x0 - x0) / (x1 - x0); x = r.x0; }
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    if (fuera === c0) { x0 = x; y0 = y; c0 = codigo(r, x0, y0); }
    else { x1 = x; y1 = y; c1 = codigo(r, x1, y1); }
  }
  let ax = red(x0), ay = red(y0), bx = red(x1), by = red(y1);
  // A tie runs along x, as in the shared raster; it then walks from (ax, ay).
  const porX = Math.abs(bx - ax) >= Math.abs(by - ay);
  if (porX ? bx < ax : by < ay) { const tx = ax, ty = ay; ax = bx; ay = by; bx = tx; by = ty; }
  // Both ends lie inside r now, so the shared routine draws without cutting again.
  lineaEn(r, ax, ay, bx, by, c);
}

/** A line in shade c clipped to the screen. */
export function trazo(x0: number, y0: number, x1: number, y1: number, c: Color): void {
  trazoEn(PANTALLA, x0, y0, x1, y1, c);
}
