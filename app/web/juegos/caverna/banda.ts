// CAVERNA's play band: the rows between the HUD above and the upgrade bar below. Loads without GB, like the cave.
/** Top row of the play band, px; the HUD lies above it. */
export const Y0 = 9;
/** Bottom of the play band, px; the upgrade bar lies below it. */
export const Y1 = 145;
/** The play band's height, px. */
export const ALTO = Y1 - Y0;
