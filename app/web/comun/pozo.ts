// The two falling-piece wells (bloques, pildoras) share their fit test and the counter of the
// sideways auto-repeat; each cartridge picks its own direction and its own DOWN rules around them.

export interface Celda { x: number; y: number }

/**
 * True when every cell lies between the side walls (x 0 to the row width − 1) and not below the
 * floor (y up to the row count − 1), and every cell with y ≥ 0 is empty on the board (an empty
 * cell is any falsy entry: 0, null). Cells above the top always fit: the open top never blocks.
 */
export function cabe(tablero: readonly (readonly unknown[])[], celdas: readonly Celda[]): boolean {
  const filas = tablero.length;
  const cols = tablero[0]?.length ?? 0;
  for (const c of celdas) {
    if (c.x < 0 || c.x >= cols || c.y > filas - 1) return false;
    if (c.y >= 0 && tablero[c.y]![c.x]) return false;
  }
  return true;
}

/** Updates of a held direction before its first repeat, counted from the press. */
export const DAS_CARGA = 16;
/** The counter after a repeated move: the next repeat comes 6 updates later. */
export const DAS_RECARGA = 10;

/**
 * One update of a sideways direction dx (−1 or 1) through the counter `das`: a fresh press
 * restarts the count and moves at once; held, the counter rises and a move is tried once it
 * reaches DAS_CARGA, then every 6th update. A blocked move leaves the counter charged at
 * DAS_CARGA, so the piece slides on the first update on which the way is free. The move takes the
 * owner of the counter, so that a plain function serves and no closure is made each update.
 */
export function autoRepetir<T extends { das: number }>(s: T, dx: number, fresca: boolean, mover: (s: T, dx: number) => boolean): void {
  if (fresca) {
    s.das = 0;
    if (!mover(s, dx)) s.das = DAS_CARGA;
    return;
  }
  s.das += 1;
  // "Reaches or passes": a counter carried over from elsewhere must not skip its move.
  if (s.das >= DAS_CARGA) s.das = mover(s, dx) ? DAS_RECARGA : DAS_CARGA;
}
