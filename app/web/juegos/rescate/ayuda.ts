// RESCATE's help page: what the game is about and its buttons.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['DEFENDÉ A LOS COLONOS', 'ATRAPÁ LOS QUE CAEN'],
  queEn: ['DEFEND THE COLONISTS', 'CATCH THOSE WHO FALL'],
  como: ['◀ ▶ ▲ ▼ MOVER LA NAVE', 'A: DISPARO', 'B: BOMBA (LIMPIA TODO)'],
  comoEn: ['◀ ▶ ▲ ▼ MOVE THE SHIP', 'A: FIRE', 'B: SMART BOMB'],
};
export default ayuda;
