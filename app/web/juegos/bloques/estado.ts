// BLOQUES' state record, its parts and the constants the whole cartridge shares.

export const ID = 'bloques';

/** The well, in cells. */
export const COLS = 10;
export const ROWS = 20;
/** Lowest and highest start level on the title. */
export const MAX_START = 9;

export type Tipo = 'T' | 'J' | 'Z' | 'O' | 'S' | 'L' | 'I';
/** Randomizer slots and board values (index + 1) both follow this order. */
export const TYPES: readonly Tipo[] = ['T', 'J', 'Z', 'O', 'S', 'L', 'I'];

export type Modo = 'title' | 'play' | 'are' | 'clear' | 'over';

export interface Pieza { t: Tipo; r: number; x: number; y: number }

export interface EstadoBloques {
  mode: Modo;
  tick: number;
  board: number[][];
  piece: Pieza | null;
  next: Tipo | null;
  score: number;
  lines: number;
  level: number;
  startLevel: number;
  nextLvl: number;
  fall: number;
  das: number;
  lastDir: number;
  softArmed: boolean;
  push: number;
  are: number;
  pendingAre: number;
  clearRows: number[];
  anim: number;
  curtain: number;
  newRecord: boolean;
}

export function emptyBoard(): number[][] {
  return Array.from({ length: ROWS }, () => new Array<number>(COLS).fill(0));
}

export function nuevoEstado(): EstadoBloques {
  return {
    mode: 'title',
    tick: 0,
    board: emptyBoard(),
    piece: null,
    next: null,
    score: 0,
    lines: 0,
    level: 0,
    startLevel: 0,
    nextLvl: 10,
    fall: 0,
    das: 0,
    lastDir: 1,
    softArmed: true,
    push: 0,
    are: 0,
    pendingAre: 10,
    clearRows: [],
    anim: 0,
    curtain: 0,
    newRecord: false,
  };
}
