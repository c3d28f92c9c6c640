// ALUNIZAJE's point values: a landing by its pad and its touch, and the bonus for the fuel left.

/** Points of a soft and of a hard landing, before the pad's multiplier. */
const BASE_SUAVE = 60;
const BASE_DURO = 30;
/** Fuel units left that give one bonus point. */
const COMB_POR_PUNTO = 20;

/** The points of a landing on a pad of multiplier `mult`, soft (`bueno`) or hard. */
export function puntosAterrizaje(mult: number, bueno: boolean): number {
  return mult * (bueno ? BASE_SUAVE : BASE_DURO);
}

/** The bonus for `comb` fuel units left: one point a whole 20. */
export function bonusCombustible(comb: number): number {
  return Math.floor(comb / COMB_POR_PUNTO);
}
