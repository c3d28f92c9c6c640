// PÍLDORAS' point values: each virus of a capsule's chain, and the counter's top.

/** Highest score the counter holds. */
export const MAX_PUNTOS = 9_999_999;
/** Points for the first virus of a chain, doubled for each next one… */
const PUNTOS_VIRUS = 100;
/** …up to this many. */
const TOPE_VIRUS = 3200;

/** Points for the `cadena`-th virus (1 up) one capsule bursts at speed `vel` (0 low to 2 high): times the speed + 1. */
export function puntosDeVirus(cadena: number, vel: number): number {
  return Math.min(TOPE_VIRUS, PUNTOS_VIRUS * Math.pow(2, cadena - 1)) * (vel + 1);
}
