// BLOQUES' point values: rows cleared at once, paid at the level they were cleared on, and the rows a
// piece was held down through.

/** Points for 0 to 4 rows cleared at once, before the level multiplier. */
const LINE_POINTS: readonly number[] = [0, 40, 100, 300, 1200];

/** Points for `n` rows cleared at once at `level` (0 up); more than 4 rows pay nothing. */
export function puntosDeFilas(n: number, level: number): number {
  return (LINE_POINTS[n] ?? 0) * (level + 1);
}

/** Points for each row a piece fell with DOWN held, paid when it locks from that soft drop. */
export const PUNTOS_FILA_EMPUJADA = 1;
