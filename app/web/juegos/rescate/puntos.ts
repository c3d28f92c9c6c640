// RESCATE's point values and the one road every score takes.
import type { EstadoRescate } from './estado';

/** Points for each enemy kind shot down, and for a colonist caught in the air and set down. */
export const PUNTOS: Readonly<Record<string, number>> = { nave: 150, tirador: 200, rebote: 250, mutante: 150, atrapar: 500, dejar: 1000 };
/** Points of an enemy kind without an entry. */
export const PUNTOS_OTRO = 150;
/** The wave's bonus, points for each colonist alive times the wave's number. */
export const BONO_COLONO = 100;

export function sumar(S: EstadoRescate, p: number): void {
  S.puntos += p;
}
