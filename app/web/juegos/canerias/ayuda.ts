// CAÑERÍAS' help page: what the game is and how it is played, in Spanish and English.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['ARMÁ LA CAÑERÍA ANTES', 'DE QUE LLEGUE EL AGUA'],
  queEn: ['LAY PIPE AHEAD OF', 'THE RUNNING WATER'],
  como: ['CRUCETA: MOVER CURSOR', 'A: COLOCAR EL CAÑO', 'B: APURAR EL AGUA'],
  comoEn: ['D-PAD: MOVE THE CURSOR', 'A: PLACE THE PIPE', 'B: RUSH THE WATER'],
};
export default ayuda;
