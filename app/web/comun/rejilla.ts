// Grid routines of the maze cartridges (comilon, excavador): directions, cells and their centres, the
// turn at a centre, and their blink.

export type Dir = 'left' | 'right' | 'up' | 'down';

export interface Paso { readonly x: number; readonly y: number }

/** Each direction's unit step; y grows downward. */
export const DIRS: Readonly<Record<Dir, Paso>> = {
  right: { x: 1, y: 0 },
  down: { x: 0, y: 1 },
  left: { x: -1, y: 0 },
  up: { x: 0, y: -1 },
};

export const OPUESTA: Readonly<Record<Dir, Dir>> = { left: 'right', right: 'left', up: 'down', down: 'up' };

export function esHorizontal(d: Dir): boolean { return d === 'left' || d === 'right'; }

export interface Rejilla {
  /** The cell index of a coordinate; negative coordinates give negative cells. */
  celda(p: number): number;
  /** The coordinate of a cell's centre. */
  centro(c: number): number;
}

/** `celda` and `centro` for a square cell of `cel` logical pixels. */
export function hacerRejilla(cel: number): Rejilla {
  return {
    celda: (p) => Math.floor(p / cel),
    centro: (c) => c * cel + cel / 2,
  };
}

/** What walks the grid and turns at centres: its position, heading and the heading asked for. */
export interface Andante { x: number; y: number; dir: Dir; deseada: Dir }

/**
 * Turns toward the heading asked for when within `tolerancia` pixels of the line through the cell's
 * centre and the next cell that way is open, snapping onto that line.
 */
export function girarHacia(r: Rejilla, m: Andante, tolerancia: number, libre: (cx: number, cy: number) => boolean): void {
  if (m.deseada === m.dir) return;
  const cx = r.celda(m.x), cy = r.celda(m.y);
  const h = esHorizontal(m.deseada);
  const off = h ? Math.abs(m.y - r.centro(cy)) : Math.abs(m.x - r.centro(cx));
  const d = DIRS[m.deseada];
  if (off <= tolerancia && libre(cx + d.x, cy + d.y)) {
    m.dir = m.deseada;
    if (h) m.y = r.centro(cy);
    else m.x = r.centro(cx);
  }
}

/** The blink of these cartridges: true while the update count t modulo periodo is below encendido. */
export function parpadeaCada(t: number, periodo: number, encendido: number): boolean {
  return t % periodo < encendido;
}
