// MISILES's help page: what the game is about and its buttons.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['DEFENDÉ LAS SEIS', 'CIUDADES DEL ATAQUE'],
  queEn: ['DEFEND THE SIX CITIES', 'FROM FALLING MISSILES'],
  como: ['CRUCETA: MOVER LA MIRA', 'A: BASE MÁS CERCANA', 'B: BASE DEL MEDIO'],
  comoEn: ['D-PAD: MOVE THE SIGHT', 'A: FIRE FROM NEAREST BASE', 'B: FIRE FROM MIDDLE BASE'],
};
export default ayuda;
