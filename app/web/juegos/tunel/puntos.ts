// TÚNEL's point values: each enemy kind, a spike shot back and a level cleared.
import type { Tipo } from './estado';

/** Points for each enemy kind killed. */
export const PUNTOS_ENEMIGO: Readonly<Record<Tipo, number>> = { directo: 150, saltador: 200, rastro: 50, garra: 250 };
/** Points for a shot that pushes a spike tip back. */
export const PUNTOS_PUA = 10;
/** Points for a level cleared, times the level's number. */
export const PUNTOS_NIVEL = 100;
