/*
 * Holds the help text for the rock-shooting game, its goals and controls, in Spanish and English.
 */
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['ROMPE TODAS LAS ROCAS', 'ESQUIVA LOS PLATILLOS'],
  queEn: ['SHOOT EVERY ROCK APART', 'AND BEWARE THE SAUCERS'],
  como: ['◀ ▶ GIRAR · ▲ EMPUJAR', 'A: DISPARAR', 'B: HIPERESPACIO'],
  comoEn: ['◀ ▶ TURN · ▲ THRUST', 'A: FIRE', 'B: HYPERSPACE'],
};
export default ayuda;
