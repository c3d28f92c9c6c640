// CIEMPIÉS' help page: what the game is and how it is played, in Spanish and English.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['DISPARÁ AL CIEMPIÉS', 'QUE BAJA ENTRE HONGOS'],
  queEn: ['SHOOT THE CENTIPEDE', 'WINDING DOWN THE FIELD'],
  como: ['CRUCETA: MOVER', 'A: DISPARAR', 'A (MANTENER): RÁFAGA'],
  comoEn: ['D-PAD: MOVE', 'A: FIRE', 'A (HOLD): RAPID FIRE'],
};
export default ayuda;
