// The pieces, where water leaves them, and the level formulas: plain rules, no console calls.

/** Openings per piece, one bit per side: up 1, right 2, down 4, left 8. */
export const MASCARA: readonly number[] = [10, 5, 6, 12, 3, 9, 15];
/** The sides, as numbered in MASCARA and pasoDe. */
export const U = 0, R = 1, D = 2, L = 3;
/** The cross piece, by its index in MASCARA. */
export const CRUCE = 6;
/** The draw table: straights 3 in 15, elbows 2 in 15, the cross 1 in 15; never used up. */
export const BOLSA: readonly number[] = [0, 0, 0, 1, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6];

/** The step (dx, dy) across each side, in cells. */
const PASOS: readonly [number, number][] = [[0, -1], [1, 0], [0, 1], [-1, 0]];

/** The step (dx, dy) across side d (0 up, 1 right, 2 down, 3 left). */
export function pasoDe(d: number): [number, number] { return PASOS[d]!; }

/** The opposite side. */
export const VUELTA = (d: number) => (d + 2) % 4;

/** The side water leaves a piece by when it enters by `ent`; null when the piece is closed there. */
export function salida(pieza: number, ent: number): number | null {
  const m = MASCARA[pieza]!;
  if (!(m & (1 << ent))) return null;
  if (pieza === CRUCE) return VUELTA(ent);
  for (let d = 0; d < 4; d++) if (d !== ent && m & (1 << d)) return d;
  return null;
}

/** Pieces the water must run through at level n. */
export const metaDe = (n: number) => Math.min(26, 7 + n);
/** Updates the water takes to fill one piece at level n. */
export const marcoDe = (n: number) => Math.max(26, 76 - 4 * n);
/** Updates of the countdown before the water starts at level n. */
export const esperaDe = (n: number) => Math.max(240, 420 - 12 * n);
/** Blocks laid on the grid at level n. */
export const bloquesDe = (n: number) => (n >= 3 ? Math.min(7, n - 2) : 0);

/** One update of a run's fill: a real number, full once it reaches exactly 1. */
export function llenar(p: number, marcoCelda: number, prisa: boolean): number {
  return Math.min(1, p + (prisa ? 3 : 1) / marcoCelda);
}
