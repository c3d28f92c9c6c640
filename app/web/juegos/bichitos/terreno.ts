// The destructible terrain: a bitmap of solid cells, painted by rectangles and drawn as merged runs.
import { ALTO, ANCHO, BORDE, COSTRA, CAMPO_Y, VETA, type Parte } from './constantes';
import type { EstadoBichitos } from './estado';

/** Whether field point (x, y) is solid: open above and below the field, walled at the side columns. */
export function solido(S: EstadoBichitos, x: number, y: number): boolean {
  const iy = Math.floor(y);
  if (!(iy >= 0 && iy < ALTO)) return false;
  const ix = Math.floor(x);
  if (!(ix >= BORDE && ix <= ANCHO - 1 - BORDE)) return true;
  return S.suelo[iy]![ix] === 1;
}

/** Sets cells floor(x)..floor(x + w) − 1 by floor(y)..floor(y + h) − 1 to v; always raises the version. */
export function pintar(S: EstadoBichitos, x: number, y: number, w: number, h: number, v: number): void {
  const x0 = Math.max(0, Math.floor(x));
  const x1 = Math.min(ANCHO, Math.floor(x + w));
  const y0 = Math.max(0, Math.floor(y));
  const y1 = Math.min(ALTO, Math.floor(y + h));
  if (x1 > x0) for (let r = y0; r < y1; r++) S.suelo[r]!.fill(v ? 1 : 0, x0, x1);
  S.ver += 1;
}

export function poner(S: EstadoBichitos, x: number, y: number, w: number, h: number): void {
  pintar(S, x, y, w, h, 1);
}
export function borrar(S: EstadoBichitos, x: number, y: number, w: number, h: number): void {
  pintar(S, x, y, w, h, 0);
}

// Local copies: the rebuild's loops run 20,000 cells, and imported bindings may be read through a
// module record under some loaders (the test runner's), costing a lookup per use.
const COLS = ANCHO;
const FILAS_SUELO = ALTO;
const HONDO_COSTRA = COSTRA;
const CADA_VETA = VETA;

// Scratch of the rebuild: the shade of each cell of the current row (0 empty), and the rectangles
// left open by the previous row and by this one, both in column order.
const tonos = new Int8Array(COLS);
let abiertosAntes: Parte[] = [];
let abiertosAhora: Parte[] = [];

/** Rebuilds the drawing list: runs of equal shade, each grown downward while the next row repeats it. */
export function reconstruir(S: EstadoBichitos): void {
  const prof = S.prof;
  prof.fill(0);
  abiertosAntes.length = 0;
  const partes: Parte[] = [];
  for (let y = 0; y < FILAS_SUELO; y++) {
    const fila = S.suelo[y]!;
    const veta = y % CADA_VETA === 0;
    for (let x = 0; x < COLS; x++) {
      if (fila[x]) {
        const p = prof[x]! + 1;
        prof[x] = p;
        tonos[x] = p <= HONDO_COSTRA || veta ? 3 : 2;
      } else {
        prof[x] = 0;
        tonos[x] = 0;
      }
    }
    abiertosAhora.length = 0;
    let j = 0;
    let x = 0;
    while (x < COLS) {
      const c = tonos[x]!;
      if (c === 0) { x++; continue; }
      let k = x + 1;
      while (k < COLS && tonos[k] === c) k++;
      // The previous row's open rectangles are in column order, as this row's runs are.
      while (j < abiertosAntes.length && abiertosAntes[j]!.x < x) j++;
      const a = abiertosAntes[j];
      if (a && a.x === x && a.w === k - x && a.c === c) {
        a.h += 1;
        abiertosAhora.push(a);
      } else {
        const n: Parte = { x, y, w: k - x, h: 1, c };
        partes.push(n);
        abiertosAhora.push(n);
      }
      x = k;
    }
    const t = abiertosAntes;
    abiertosAntes = abiertosAhora;
    abiertosAhora = t;
  }
  S.dibujo.partes = partes;
  S.verDibujo = S.ver;
}

/** One rectangle per list entry; the sky is whatever the screen was cleared to. */
export function dibujarTerreno(S: EstadoBichitos): void {
  const partes = S.dibujo.partes;
  for (let i = 0; i < partes.length; i++) {
    const p = partes[i]!;
    GB.rect(p.x, p.y + CAMPO_Y, p.w, p.h, p.c);
  }
}
