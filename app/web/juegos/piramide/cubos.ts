// PIRÁMIDE's board: where each cube and disc lies, the four hops, the paint a level asks for.
import { CW, FILAS_PIRAMIDE, PASO, TOPX, TOPY, type Clave, type Disco } from './estado';

/** Horizontal distance from a row's end cube to its disc, and the disc's drop below the cube's face, px. */
const DISCO_DX = 22;
const DISCO_DY = 2;

/** A hop: the change of row and of place in the row, and the way the hopper faces. */
export interface Salto { dr: number; dc: number; mira: 1 | -1 }

/** The four hops, keyed by the arrow that asks for them. */
export const SALTOS: Readonly<Record<Clave, Salto>> = {
  up: { dr: -1, dc: 0, mira: 1 },
  right: { dr: 1, dc: 1, mira: 1 },
  down: { dr: 1, dc: 0, mira: -1 },
  left: { dr: -1, dc: -1, mira: -1 },
};
/** The order in which the arrows' hops are tried. */
export const CLAVES: readonly Clave[] = ['up', 'right', 'down', 'left'];

/** The index of cube (r, c) in the paint list, row by row from the top. */
export function idx(r: number, c: number): number { return (r * (r + 1)) / 2 + c; }
/** The centre of the top face of cube (r, c). */
export function cubX(r: number, c: number): number { return TOPX + (2 * c - r) * (CW / 2); }
export function cubY(r: number): number { return TOPY + PASO * r; }
export function dentro(r: number, c: number): boolean { return r >= 0 && r < FILAS_PIRAMIDE && c >= 0 && c <= r; }
/** Hops between two cubes: each hop changes one of c and r − c by one. */
export function saltosEntre(r: number, c: number, r2: number, c2: number): number {
  return Math.abs(c2 - c) + Math.abs(r2 - c2 - (r - c));
}
/** Steps of paint every cube needs on a level. */
export function objetivo(nivel: number): number { return nivel <= 2 ? 1 : 2; }
/** From level 5 a landing on a finished cube takes a step off it. */
export function reversible(nivel: number): boolean { return nivel >= 5; }
export function discoX(d: Disco): number { return d.lado === 'izq' ? cubX(d.fila, 0) - DISCO_DX : cubX(d.fila, d.fila) + DISCO_DX; }
export function discoY(d: Disco): number { return cubY(d.fila) + DISCO_DY; }
/** The two discs of a level: left on rows 3, 4, 2…, right on rows 5, 3, 4… in turn. */
export function discosDe(nivel: number): Disco[] {
  return [
    { lado: 'izq', fila: 2 + (nivel % 3), usado: false },
    { lado: 'der', fila: 3 + ((nivel + 1) % 3), usado: false },
  ];
}
/** The face shade of a cube with `est` steps against the level's target. */
export function colorCubo(est: number, obj: number): number { return est >= obj ? 0 : est === 0 ? 2 : 1; }

/** Along a hop or ride: the straight line from (x0, y0) to (x1, y1), lifted by an arc `alto` high. */
export function arco(o: { x: number; y: number; x0: number; y0: number; x1: number; y1: number }, p: number, alto: number): void {
  o.x = o.x0 + (o.x1 - o.x0) * p;
  o.y = o.y0 + (o.y1 - o.y0) * p - alto * Math.sin(Math.PI * p);
}
