// One-pixel lines clipped to the screen or to a box, drawn as runs of filled rectangles.
import type { Color } from '../motor/tipos';

export interface Recorte { x0: number; y0: number; x1: number; y1: number }

const PANTALLA: Recorte = { x0: 0, y0: 0, x1: 159, y1: 159 };
/** Outcodes of a point against a clip box: left, right, below, above. */
export const IZQ = 1, DER = 2, ABAJO = 4, ARRIBA = 8;

export function codigo(r: Recorte, x: number, y: number): number {
  let c = 0;
  if (x < r.x0) c |= IZQ; else if (x > r.x1) c |= DER;
  if (y > r.y1) c |= ABAJO; else if (y < r.y0) c |= ARRIBA;
  return c;
}

/** Rounds halves upward. */
export function red(x: number): number { return Math.floor(x + 0.5); }

/** A line in shade c against the clip box r, bounds included. */
export function lineaEn(r: Recorte, x0: number, y0: number, x1: number, y1: number, c: Color): void {
  if (![x0, y0, x1, y1].every(Number.isFinite)) return;
  let c0 = codigo(r, x0, y0), c1 = codigo(r, x1, y1);
  let cortes = 0;
  while (c0 | c1) {
    if (c0 & c1) return;
    if (cortes >= 8) return;
    cortes++;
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
  trazar(red(x0), red(y0), red(x1), red(y1), c);
}

/** A line in shade c clipped to the screen. */
export function linea(x0: number, y0: number, x1: number, y1: number, c: Color): void {
  lineaEn(PANTALLA, x0, y0, x1, y1, c);
}

function trazar(x0: number, y0: number, x1: number, y1: number, c: Color): void {
  const dx = x1 - x0, dy = y1 - y0;
  const n = Math.max(Math.abs(dx), Math.abs(dy));
  if (n === 0) { GB.rect(x0, y0, 1, 1, c); return; }
  const horizontal = Math.abs(dx) >= Math.abs(dy);
  // Along the longer axis each step moves one pixel; runs of equal cross value become one rectangle.
  const paso = horizontal ? Math.sign(dx) : Math.sign(dy);
  let inicio = horizontal ? x0 : y0;
  let otro = horizontal ? y0 : x0;
  const otroInicio = otro;
  const dOtro = horizontal ? dy : dx;
  let largo = 1;
  for (let i = 1; i <= n; i++) {
    const v = red(otroInicio + dOtro * i / n);
    if (v === otro) { largo++; continue; }
    correr(horizontal, inicio, otro, largo, paso, c);
    inicio += paso * largo;
    otro = v;
    largo = 1;
  }
  correr(horizontal, inicio, otro, largo, paso, c);
}

function correr(horizontal: boolean, inicio: number, otro: number, largo: number, paso: number, c: Color): void {
  const a = paso > 0 ? inicio : inicio - largo + 1;
  if (horizontal) GB.rect(a, otro, largo, 1, c);
  else GB.rect(otro, a, 1, largo, c);
}
