// COMILÓN's point values: what each thing eaten is worth, and the score that brings the extra life.
/** Points for a dot, for a pill. */
export const PUNTOS_PUNTO = 10;
export const PUNTOS_PILDORA = 50;
/** The score that gives the one extra life of a game. */
export const PUNTOS_EXTRA = 10000;

/** The fruit's points by level, the last one for every level after. */
export const VALORES_FRUTA: readonly number[] = [100, 300, 500, 700, 1000];
export const valorFrutaDe = (nivel: number): number => VALORES_FRUTA[Math.min(nivel, 4)]!;

/** Points for a frightened goblin eaten: 200, doubling along one fright's chain (`cadena` eaten so far) up to 1600. */
export const valorDuende = (cadena: number): number => 200 * 2 ** Math.min(cadena, 3);
