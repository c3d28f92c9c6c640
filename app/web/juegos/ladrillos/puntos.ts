// LADRILLOS's point values: a brick broken, by its kind and row, and a bonus wall cleared in time.
import type { Ladrillo } from './estado';

/** Points for clearing a bonus wall in time. */
export const PREMIO_BONUS = 1000;
/** A brick's base points: on a bonus wall, a hard one (kind 2), any other. */
const BASE_BONUS = 50;
const BASE_DURO = 30;
const BASE_SIMPLE = 10;
/** Extra points for each row a brick stands above the wall's bottom row. */
const POR_FILA = 2;

/** The paid value of brick l in row r of a wall of `filas` rows. */
export function puntosDeLadrillo(l: Ladrillo, r: number, filas: number, bonus: boolean): number {
  const base = bonus ? BASE_BONUS : l.t === '2' ? BASE_DURO : BASE_SIMPLE;
  return base + POR_FILA * (filas - 1 - r);
}
