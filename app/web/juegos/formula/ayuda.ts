/*
 * Gives the game's help text, its goal and its controls, in Spanish with line-for-line English
 * counterparts.
 */
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['GANÁ EL CAMPEONATO', 'EN CUATRO CIRCUITOS'],
  queEn: ['WIN THE CHAMPIONSHIP', 'ON FOUR CIRCUITS'],
  como: ['◀ ▶ DOBLAR', 'A O ▲ ACELERAR', 'B O ▼ FRENAR Y ATRÁS'],
  comoEn: ['◀ ▶ STEER', 'A OR ▲ GAS', 'B OR ▼ BRAKE AND REVERSE'],
};
export default ayuda;
