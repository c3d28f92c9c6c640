// CAÑERÍAS' point values: each piece the water fills, the level's bonus, the cost of replacing a piece.

/** Points for a filled piece, and for the cross (filled once per run through it). */
const PUNTOS_CANO = 50;
const PUNTOS_CRUCE = 100;
/** Extra points for a piece filled while B rushes the water. */
const PUNTOS_PRISA = 25;
/** The cleared level's bonus, and the extra for each piece beyond the goal. */
const BONO_NIVEL = 500;
const BONO_POR_CANO = 100;
/** Points a dry piece replaced costs (the score never goes below 0). */
export const MULTA_CAMBIO = 50;

/** Points for one piece filled: the cross or another, rushed or not. */
export function puntosDeCano(cruce: boolean, prisa: boolean): number {
  return (cruce ? PUNTOS_CRUCE : PUNTOS_CANO) + (prisa ? PUNTOS_PRISA : 0);
}

/** The bonus of a level cleared with `canos` pieces run through against a goal of `meta`. */
export function bonoDeNivel(canos: number, meta: number): number {
  return BONO_NIVEL + BONO_POR_CANO * (canos - meta);
}
