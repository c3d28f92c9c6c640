// BOMBAS' point values: enemies burnt, soft blocks broken, power-ups taken and the door.
import type { TipoBicho } from './estado';

/** Points for an enemy burnt, by kind. */
export const PUNTOS_ENEMIGO: Readonly<Record<TipoBicho, number>> = { lento: 100, rondador: 200, cazador: 400, furia: 800 };
/** Points for a soft block broken. */
export const PUNTOS_BLANDO = 10;
/** Points for a power-up taken. */
export const PUNTOS_MEJORA = 300;

/** Points for reaching the open door: 200, and 5 for each second (60 updates, begun) left on the clock. */
export const valorPuerta = (tiempo: number): number => 200 + 5 * Math.ceil(tiempo / 60);
