// BLOQUES' falling piece: the seven shapes and their turns, the randomizer, fit, moves and fall pace.
import { rnd } from '../../comun/azar';
import { autoRepetir, cabe, type Celda } from '../../comun/pozo';
import { TYPES, type EstadoBloques, type Pieza, type Tipo } from './estado';

type Offs = readonly (readonly [number, number])[];
/** Rotations of each kind; rotation 0 is the entry one. Turning is only a change of offsets. */
export const SHAPES: Readonly<Record<Tipo, readonly Offs[]>> = {
  T: [
    [[-1, 0], [0, 0], [1, 0], [0, 1]],
    [[0, -1], [-1, 0], [0, 0], [0, 1]],
    [[-1, 0], [0, 0], [1, 0], [0, -1]],
    [[0, -1], [0, 0], [1, 0], [0, 1]],
  ],
  J: [
    [[-1, 0], [0, 0], [1, 0], [1, 1]],
    [[0, -1], [0, 0], [-1, 1], [0, 1]],
    [[-1, -1], [-1, 0], [0, 0], [1, 0]],
    [[0, -1], [1, -1], [0, 0], [0, 1]],
  ],
  L: [
    [[-1, 0], [0, 0], [1, 0], [-1, 1]],
    [[-1, -1], [0, -1], [0, 0], [0, 1]],
    [[1, -1], [-1, 0], [0, 0], [1, 0]],
    [[0, -1], [0, 0], [0, 1], [1, 1]],
  ],
  O: [[[-1, 0], [0, 0], [-1, 1], [0, 1]]],
  I: [
    [[-2, 0], [-1, 0], [0, 0], [1, 0]],
    [[0, -2], [0, -1], [0, 0], [0, 1]],
  ],
  S: [
    [[0, 0], [1, 0], [-1, 1], [0, 1]],
    [[0, -1], [0, 0], [1, 0], [1, 1]],
  ],
  Z: [
    [[-1, 0], [0, 0], [0, 1], [1, 1]],
    [[1, -1], [0, 0], [1, 0], [0, 1]],
  ],
};

/** Updates per row of fall for levels 0 to 9; above that, by bands. */
const GRAVITY: readonly number[] = [48, 43, 38, 33, 28, 23, 18, 13, 8, 6];

/** Updates per row of fall at a level. */
export function gravityFrames(level: number): number {
  if (level < 10) return GRAVITY[Math.max(0, level)]!;
  if (level <= 12) return 5;
  if (level <= 15) return 4;
  if (level <= 18) return 3;
  if (level <= 28) return 2;
  return 1;
}

/** Draws the slot 0..7; slot 7 or a repeat of prevType redraws once from 0..6, which may repeat. */
export function roll(prevType: Tipo | null): Tipo {
  let i = rnd(8);
  if (i === 7 || TYPES[i] === prevType) i = rnd(7);
  return TYPES[i]!;
}

/** The four board cells of p moved by dx, dy in rotation r (its own by default). */
export function cellsOf(p: Pieza, dx = 0, dy = 0, r = p.r): Celda[] {
  return SHAPES[p.t][r]!.map(([ox, oy]) => ({ x: p.x + dx + ox, y: p.y + dy + oy }));
}

export function fits(S: EstadoBloques, cells: readonly Celda[]): boolean {
  return cabe(S.board, cells);
}

function move(S: EstadoBloques, dx: number): boolean {
  const p = S.piece;
  if (!p || !fits(S, cellsOf(p, dx, 0))) return false;
  p.x += dx;
  GB.sfx.mover();
  return true;
}

export function rotate(S: EstadoBloques, d: number): void {
  const p = S.piece;
  if (!p) return;
  const n = SHAPES[p.t].length;
  const r = (p.r + d + n) % n;
  if (!fits(S, cellsOf(p, 0, 0, r))) return;
  p.r = r;
  GB.sfx.girar();
}

export function handleShift(S: EstadoBloques): void {
  const e = GB.edge, h = GB.held;
  if (e.left) S.lastDir = -1;
  if (e.right) S.lastDir = 1;
  if (h.down && S.softArmed) return;
  let dir = 0;
  let fresca = false;
  if (e.right) { dir = 1; fresca = true; }
  else if (e.left) { dir = -1; fresca = true; }
  else if (h.left && h.right) dir = S.lastDir;
  else if (h.left) dir = -1;
  else if (h.right) dir = 1;
  if (dir === 0) return;
  autoRepetir(S, dir, fresca, move);
}
