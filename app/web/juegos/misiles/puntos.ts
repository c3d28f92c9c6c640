// MISILES's point values and the one road every score takes: each 10000 points rebuild a city.
import type { EstadoMisiles } from './estado';
import { revivirUna } from './ciudades';

/** Points between two rebuilt cities. */
export const CIUDAD_CADA = 10000;
/** Points for a missile caught in a blast, times the wave's multiplier. */
export const PUNTOS_MISIL = 25;
/** Points for a plane or satellite caught in a blast, times the wave's multiplier. */
export const PUNTOS_AVION = 100;
/** The tally's points for each missile left in a battery. */
export const BONO_MISIL = 5;
/** The tally's points for each city standing. */
export const BONO_CIUDAD = 100;

/** Every score goes through here: each CIUDAD_CADA points rebuild a city, or keep one in reserve. */
export function sumar(S: EstadoMisiles, p: number): void {
  S.puntos += p;
  while (S.puntos >= S.proxCiudad) {
    S.proxCiudad += CIUDAD_CADA;
    if (!revivirUna(S)) S.reserva += 1;
  }
}
