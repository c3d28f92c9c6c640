// NAVE ESTELAR's point values: each enemy kind, a shot into the boss, a power-up past the top weapon, the boss beaten.
import type { TipoEnemigo } from './estado';

/** Points for each enemy kind shot down. */
export const PUNTOS_ENEMIGO: Readonly<Record<TipoEnemigo, number>> = { dron: 100, zig: 150, picada: 200, torreta: 300, portador: 500 };
/** Points for each shot into the boss. */
export const PUNTOS_TIRO_JEFE = 10;
/** Points for a power-up caught with the weapon already at its top level. */
export const PUNTOS_PODER = 1000;
/** Points for a boss beaten, times the stage's number. */
export const PREMIO_JEFE = 5000;
