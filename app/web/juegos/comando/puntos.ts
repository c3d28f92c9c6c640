// COMANDO's point values: each enemy kind by its map letter, the pick-ups and the bosses.

/** Points for each enemy kind by its map letter: soldier, grenadier, the two turrets, the nest. */
export const PUNTOS_ENEMIGO: Readonly<Record<string, number>> = { s: 100, g: 200, T: 300, t: 300, n: 500 };
/** Points for shooting the flying capsule open. */
export const PUNTOS_CAPSULA = 100;
/** Points for picking up the weapon box. */
export const PUNTOS_ARMA = 300;
/** Points for a boss's cannon or orb destroyed. */
export const PUNTOS_PIEZA_JEFE = 500;
/** Points for a boss brought down. */
export const PUNTOS_JEFE = 5000;
