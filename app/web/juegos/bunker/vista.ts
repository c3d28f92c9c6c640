// BÚNKER's first-person view: walls cast ray by ray, then the enemies and objects in front of them.
import type { Filas } from '../../motor/tipos';
import { clamp } from '../../comun/mates';
import { NCOL, type EstadoBunker } from './estado';
import { TIPOS } from './enemigos';
import { esPuerta, puerta, TOPE_RAYO, trazar } from './mapa';
import { BMP } from './sprites';

// The view: 80 columns 2 wide over 136 rows, the horizon in the middle.
const ANCHO_COL = 2;
export const VIS = 136;
const HORIZ = 68;
/** Tallest wall column drawn, px: four views high, for a wall met at almost no distance. */
const ALTO_MAX = 544;
/** Pictures drawn at most, the nearest ones. */
const MAX_SPRITES = 6;

/** Wall shades by distance band: [face met stepping in x, face met stepping in y]. */
const TONOS: readonly (readonly [number, number])[] = [[3, 3], [3, 2], [2, 2], [2, 1], [1, 1]];

/** The wall shade at distance d on side lado (0 or 1): near walls dark, far ones light. */
export function tono(d: number, lado: number): number {
  const banda = d < 2 ? 0 : d < 3.5 ? 1 : d < 5.5 ? 2 : d < 8.5 ? 3 : 4;
  return TONOS[banda]![lado === 1 ? 1 : 0]!;
}

/** A vertical run of one shade in a picture column: rows y0 up to (not including) y1. */
export interface Run { y0: number; y1: number; c: number }
export interface Runs { w: number; h: number; cols: Run[][] }

// One entry per distinct picture, kept for the whole run of the program.
const RUNS = new Map<Filas, Runs>();

/** The vertical runs of each column of a picture, left to right, each top to bottom; cached. */
export function runs(filas: Filas): Runs {
  const hecho = RUNS.get(filas);
  if (hecho) return hecho;
  const w = filas[0]?.length ?? 0, h = filas.length;
  const cols: Run[][] = [];
  for (let x = 0; x < w; x++) {
    const col: Run[] = [];
    let y = 0;
    while (y < h) {
      const ch = filas[y]![x]!;
      if (ch < '0' || ch > '3') { y++; continue; }
      let y1 = y + 1;
      while (y1 < h && filas[y1]![x] === ch) y1++;
      col.push({ y0: y, y1, c: ch.charCodeAt(0) - 48 });
      y = y1;
    }
    cols.push(col);
  }
  const r = { w, h, cols };
  RUNS.set(filas, r);
  return r;
}

/** A picture waiting for the sprite pass. */
interface Candidato { d2: number; x: number; y: number; filas: Filas; parte: number; destello: boolean }

// Equal neighbouring columns are drawn as one wider rectangle: the picture is the same.
// The buffers below are the drawing's scratch, reset on every use; no game state lives in them.
/** The rectangles of the column being cast and of the run of equal columns waiting to be drawn. */
const col = new Float64Array(9);
let nCol = 0;
const pend = new Float64Array(9);
let nPend = 0, pendDesde = 0, pendAncho = 0;

function poner(y: number, h: number, c: number): void {
  const i = 3 * nCol++;
  col[i] = y; col[i + 1] = h; col[i + 2] = c;
}

function volcar(): void {
  for (let i = 0; i < nPend; i++) {
    GB.rect(pendDesde * ANCHO_COL, pend[3 * i]!, pendAncho * ANCHO_COL, pend[3 * i + 1]!, pend[3 * i + 2]!);
  }
  nPend = 0; pendAncho = 0;
}

function cerrarColumna(c: number): void {
  let igual = pendAncho > 0 && nCol === nPend;
  for (let i = 0; igual && i < 3 * nCol; i++) if (col[i] !== pend[i]) igual = false;
  if (igual) { pendAncho += 1; return; }
  volcar();
  for (let i = 0; i < 3 * nCol; i++) pend[i] = col[i]!;
  nPend = nCol; pendDesde = c; pendAncho = 1;
}

/** Draws ceiling, floor and the walls column by column, keeping each column's wall distance for the sprites. */
export function vista3D(S: EstadoBunker): void {
  GB.rect(0, 0, 160, HORIZ, 1);
  GB.rect(0, HORIZ, 160, VIS - HORIZ, 0);
  for (let c = 0; c < NCOL; c++) {
    nCol = 0;
    const camX = (2 * c) / NCOL - 1;
    const r = trazar(S, S.px, S.py, S.dirX + S.planoX * camX, S.dirY + S.planoY * camX, TOPE_RAYO);
    S.zbuf[c] = r.d;
    if (r.simbolo) {
      const d = r.d;
      const h = Math.min(ALTO_MAX, VIS / d);
      const y0 = HORIZ - h / 2, y1 = HORIZ + h / 2;
      const yc = clamp(y0, 0, VIS), yf = clamp(y1, 0, VIS);
      const alto = yf - yc;
      let s = tono(d, r.lado);
      if ((r.wallX < 0.045 || r.wallX > 0.955) && s < 3) s += 1;
      const vecino = s > 1 ? s - 1 : s + 1;
      const ch = r.simbolo;
      if (esPuerta(ch)) {
        const p = puerta(S, r.cx, r.cy);
        const a = p ? p.abre : 0;
        poner(yc, alto, 2);
        const ph = clamp(y0 + Math.max(0, h * (1 - a)), 0, VIS) - yc;
        if (ph > 0) {
          poner(yc, ph, s);
          poner(yc + ph / 2, Math.max(1, 0.06 * ph), vecino);
        }
      } else if (ch === 'E') {
        poner(yc, alto, 3);
        poner(yc + 0.18 * alto, Math.max(1, 0.26 * alto), S.t % 30 < 15 ? 0 : 1);
      } else {
        poner(yc, alto, s);
        if (alto > 8) {
          if (ch === '#') {
            const j = Math.max(1, 0.04 * alto);
            poner(yc + 0.34 * alto, j, vecino);
            poner(yc + 0.67 * alto, j, vecino);
          } else if (ch === '=') {
            poner(yc + 0.42 * alto, Math.max(1, 0.14 * alto), vecino);
          }
        }
      }
    }
    cerrarColumna(c);
  }
  volcar();
}

const candidatos: Candidato[] = [];

function candidato(
  S: EstadoBunker, n: number, x: number, y: number, filas: Filas, parte: number, destello: boolean,
): void {
  const dx = x - S.px, dy = y - S.py;
  let o = candidatos[n];
  if (!o) { o = { d2: 0, x, y, filas, parte, destello }; candidatos[n] = o; }
  o.d2 = dx * dx + dy * dy; o.x = x; o.y = y; o.filas = filas; o.parte = parte; o.destello = destello;
}

function dibujarSprite(S: EstadoBunker, o: Candidato, inv: number): void {
  const rx = o.x - S.px, ry = o.y - S.py;
  const tx = inv * (S.dirY * rx - S.dirX * ry);
  const ty = inv * (-S.planoY * rx + S.planoX * ry);
  if (ty < 0.3 || ty > 24) return;
  const lleno = VIS / ty;
  const pie = HORIZ + lleno / 2;
  const alto = lleno * o.parte;
  const arriba = pie - alto;
  const anchoCols = alto / 2;
  if (anchoCols < 0.4) return;
  const colIni = 40 * (1 + tx / ty) - alto / 4;
  const R = runs(o.filas);
  const desde = Math.max(0, Math.floor(colIni));
  const hasta = Math.min(NCOL - 1, Math.ceil(colIni + anchoCols));
  // Neighbouring columns that show the same picture column make one rectangle per run.
  let tramoPc = -1, tramoDesde = 0, tramoAncho = 0;
  const dibujarTramo = () => {
    if (tramoPc < 0) return;
    for (const run of R.cols[tramoPc]!) {
      const a = clamp(arriba + (run.y0 / R.h) * alto, 0, VIS);
      const b = clamp(arriba + (run.y1 / R.h) * alto, 0, VIS);
      if (b - a < 0.5) continue;
      GB.rect(tramoDesde * ANCHO_COL, a, tramoAncho * ANCHO_COL, b - a, o.destello ? 1 : run.c);
    }
    tramoPc = -1;
  };
  for (let c = desde; c <= hasta; c++) {
    let pc = -1;
    if (ty < S.zbuf[c]!) {
      pc = Math.floor(((c + 0.5 - colIni) / anchoCols) * R.w);
      if (pc < 0 || pc > R.w - 1) pc = -1;
    }
    if (pc >= 0 && pc === tramoPc && c === tramoDesde + tramoAncho) { tramoAncho += 1; continue; }
    dibujarTramo();
    if (pc >= 0) { tramoPc = pc; tramoDesde = c; tramoAncho = 1; }
  }
  dibujarTramo();
}

/** Draws the six nearest objects and enemies, farthest first, hidden behind nearer walls. */
export function dibujarSprites(S: EstadoBunker): void {
  const det = S.planoX * S.dirY - S.dirX * S.planoY;
  if (Math.abs(det) < 1e-6) return;
  const inv = 1 / det;
  let n = 0;
  for (const o of S.objetos) candidato(S, n++, o.x, o.y, (BMP as Record<string, Filas>)[o.tipo] ?? BMP.m, 0.5, false);
  const parpadeo = S.t % 4 < 2;
  for (const e of S.enemigos) {
    const vivo = e.vida > 0;
    candidato(S, n++, e.x, e.y, vivo ? BMP[e.tipo] : BMP.caido, vivo ? TIPOS[e.tipo].alto : 0.5, e.destello > 0 && parpadeo);
  }
  // Nearest first, equal distances in candidate order (a stable insertion sort, no allocation).
  for (let i = 1; i < n; i++) {
    const o = candidatos[i]!;
    let j = i - 1;
    while (j >= 0 && candidatos[j]!.d2 > o.d2) { candidatos[j + 1] = candidatos[j]!; j--; }
    candidatos[j + 1] = o;
  }
  for (let i = Math.min(n, MAX_SPRITES) - 1; i >= 0; i--) dibujarSprite(S, candidatos[i]!, inv);
}
