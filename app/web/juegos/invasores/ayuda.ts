// INVASORES' help page: what the game is about and its buttons.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['DERRIBA LA FORMACIÓN', 'ANTES DE QUE LLEGUE'],
  queEn: ['SHOOT THE FORMATION', 'BEFORE IT LANDS'],
  como: ['◀ ▶ MOVER EL CAÑÓN', 'A DISPARAR (MANTENER)', 'START EMPEZAR'],
  comoEn: ['◀ ▶ MOVE THE CANNON', 'A FIRE (HOLD)', 'START BEGIN'],
};
export default ayuda;
