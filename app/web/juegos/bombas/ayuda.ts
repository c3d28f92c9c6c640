// BOMBAS' help page: what the game asks and its buttons, in Spanish and English.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['VOLÁ BLOQUES Y BICHOS', 'Y SALÍ POR LA PUERTA'],
  queEn: ['BLAST BLOCKS AND BUGS', 'THEN EXIT BY THE DOOR'],
  como: ['CRUCETA: CAMINAR', 'A: PONER BOMBA', 'START / A: EMPEZAR'],
  comoEn: ['D-PAD: WALK', 'A: DROP A BOMB', 'START / A: NEW GAME'],
};
export default ayuda;
