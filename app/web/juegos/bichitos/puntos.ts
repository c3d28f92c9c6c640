// BICHITOS' point values: paid when a level is saved, for each creature saved and each skill left unused.

/** Points a creature saved (its notice at the door shows them). */
export const PUNTOS_SALVADO = 100;
/** Points a skill left in stock at the end of a saved level. */
const PUNTOS_SOBRA = 50;

/** Points of a saved level with `salvados` creatures saved and `sobras` skills unused. */
export function puntosDeNivel(salvados: number, sobras: number): number {
  return PUNTOS_SALVADO * salvados + PUNTOS_SOBRA * sobras;
}
