// BUGGY LUNAR's point values and the one road every score takes.
import type { EstadoLuna } from './estado';

/** Points for every 8 px driven. */
export const PUNTOS_AVANCE = 1;
/** Points for a stage passed, a bonus stage's extra, and a whole lap of the course. */
export const PUNTOS_TRAMO = 300;
export const PUNTOS_BONUS = 1000;
export const PUNTOS_VUELTA = 5000;
/** Points for what the shot ahead breaks: a small rock, a mine, a tank. */
export const PUNTOS_TIRO = { piedraC: 50, mina: 100, tanque: 300 } as const;
/** Points for a tank's shell shot ahead, a bomb shot up and a saucer shot up. */
export const PUNTOS_PROYECTIL = 50;
export const PUNTOS_BOMBA = 100;
export const PUNTOS_OVNI = 200;

export function sumar(S: EstadoLuna, p: number): void {
  S.puntos += p;
}
