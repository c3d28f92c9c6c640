// CAVERNA's point values: each enemy kind, a shot into the boss's core and the boss beaten.
import type { TipoEnemigo } from './estado';

/** Points for each enemy kind shot down. */
export const PUNTOS_ENEMIGO: Readonly<Record<TipoEnemigo, number>> = { fila: 100, torreta: 300, pegado: 200, mina: 150 };
/** Points for each shot into the boss's core. */
export const PUNTOS_NUCLEO = 10;
/** Points for a boss beaten, times the stage's number. */
export const PREMIO_JEFE = 5000;
