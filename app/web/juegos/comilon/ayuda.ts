// COMILÓN's help page: what the game asks and its buttons, in Spanish and English.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['COMÉ TODOS LOS PUNTOS', 'Y ESQUIVÁ LOS DUENDES'],
  queEn: ['EAT EVERY DOT AND PILL', 'AND DODGE THE GOBLINS'],
  como: ['CRUCETA: MOVER', 'CRUCETA ANTICIPA EL GIRO', 'A / START: EMPEZAR'],
  comoEn: ['D-PAD: MOVE', 'D-PAD TAP: TURN AT CORNER', 'A / START: NEW GAME'],
};
export default ayuda;
