// INVASORES' four shields: their shape, erosion by shots and bombs, and the invaders eating them.
import { clamp, solapan } from '../../comun/mates';
import { BH, BW, CELDA, COLS, ESC_ALTO, ESC_ANCHO, ESC_Y, FILAS_FORMACION, type Escudo, type EstadoInvasores } from './estado';

/** The shields' left edges, px. */
export const ESC_X: readonly number[] = [14, 48, 82, 116];
/** Chance that erosion darkens each shield pixel around a hit. */
const EROSION = 0.7;

/** Lit columns of the shield by row: [from, to] runs, bounds included. */
const FORMA_ESCUDO: readonly (readonly [number, number][])[] = (() => {
  const r: [number, number][][] = [];
  for (let f = 0; f < ESC_ALTO; f++) {
    if (f === 0) r.push([[4, 17]]);
    else if (f === 1) r.push([[2, 19]]);
    else if (f === 2) r.push([[1, 20]]);
    else if (f <= 9) r.push([[0, 21]]);
    else if (f === 10) r.push([[0, 4], [17, 21]]);
    else if (f === 11) r.push([[0, 3], [18, 21]]);
    else if (f === 12) r.push([[0, 2], [19, 21]]);
    else r.push([[0, 1], [20, 21]]);
  }
  return r;
})();

export function escudoNuevo(x: number): Escudo {
  const px: boolean[][] = [];
  for (let f = 0; f < ESC_ALTO; f++) {
    const fila = new Array<boolean>(ESC_ANCHO).fill(false);
    for (const [a, b] of FORMA_ESCUDO[f]!) for (let c = a; c <= b; c++) fila[c] = true;
    px.push(fila);
  }
  return { x, y: ESC_Y, px };
}

// Erosion order: centre, right, left, below, above, below right, below left, above right, above left.
const VECINOS: readonly (readonly [number, number])[] = [
  [0, 0], [1, 0], [-1, 0], [0, 1], [0, -1], [1, 1], [-1, 1], [1, -1], [-1, -1],
];

function erosionar(e: Escudo, c: number, f: number): void {
  for (const [dx, dy] of VECINOS) {
    const x = c + dx, y = f + dy;
    if (x < 0 || x >= ESC_ANCHO || y < 0 || y >= ESC_ALTO) continue;
    if (Math.random() < EROSION) e.px[y]![x] = false;
  }
}

/** A box moving up (the bullet) or down (a bomb) against the shields; true when it hit a lit pixel. */
export function golpeEscudo(S: EstadoInvasores, x: number, y: number, w: number, h: number, subiendo: boolean): boolean {
  for (const e of S.escudos) {
    if (!solapan(x, y, w, h, e.x, e.y, ESC_ANCHO, ESC_ALTO)) continue;
    const c0 = clamp(Math.floor(x - e.x), 0, ESC_ANCHO - 1);
    const c1 = clamp(Math.ceil(x + w - e.x) - 1, 0, ESC_ANCHO - 1);
    const f0 = clamp(Math.floor(y - e.y), 0, ESC_ALTO - 1);
    const f1 = clamp(Math.ceil(y + h - e.y) - 1, 0, ESC_ALTO - 1);
    const paso = subiendo ? -1 : 1;
    for (let f = subiendo ? f1 : f0; subiendo ? f >= f0 : f <= f1; f += paso) {
      const fila = e.px[f]!;
      for (let c = c0; c <= c1; c++) {
        if (fila[c]) { erosionar(e, c, f); return true; }
      }
    }
  }
  return false;
}

/** Every shield pixel under a living invader goes dark. */
export function comerEscudos(S: EstadoInvasores): void {
  for (let f = 0; f < FILAS_FORMACION; f++) {
    const iy = S.fy + CELDA * f;
    for (let c = 0; c < COLS; c++) {
      if (!S.vivos[f]![c]) continue;
      const ix = S.fx + CELDA * c;
      for (const e of S.escudos) {
        if (!solapan(ix, iy, BW, BH, e.x, e.y, ESC_ANCHO, ESC_ALTO)) continue;
        const c0 = Math.max(0, Math.ceil(ix - e.x)), c1 = Math.min(ESC_ANCHO - 1, Math.floor(ix + BW - e.x) - 1);
        const f0 = Math.max(0, Math.ceil(iy - e.y)), f1 = Math.min(ESC_ALTO - 1, Math.floor(iy + BH - e.y) - 1);
        for (let y = f0; y <= f1; y++) for (let x = c0; x <= c1; x++) e.px[y]![x] = false;
      }
    }
  }
}
