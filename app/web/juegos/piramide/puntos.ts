// PIRÁMIDE's point values: paint, the snake lured off, the goblin caught, the pyramid done.
/** Points for each step of paint put on a cube. */
export const PUNTOS_PASO = 25;
/** Points for the snake lured off the edge by a disc ride. */
export const PUNTOS_SERPIENTE = 500;
/** Points for the goblin caught. */
export const PUNTOS_DUENDE = 300;

/** Points for a pyramid done: 100, and 50 for each disc left unused. */
export const valorCompleto = (libres: number): number => 100 + 50 * libres;
