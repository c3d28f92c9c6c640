/*
 * Gives the game's help as plain data: goal and controls, each in Spanish and in English.
 */
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['DERRIBÁ EL CAÑÓN RIVAL', 'MIRANDO EL VIENTO'],
  queEn: ['DESTROY THE RIVAL GUN', 'MINDING THE WIND'],
  como: ['▲ ▼ ÁNGULO', '◀ ▶ POTENCIA', 'A DISPARA', 'B (MANTENER): PASO X5'],
  comoEn: ['▲ ▼ ANGLE', '◀ ▶ POWER', 'A FIRES', 'B (HOLD): STEP X5'],
};
export default ayuda;
