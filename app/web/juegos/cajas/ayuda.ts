// CAJAS' help page: what the game is and how it is played, in Spanish and English.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['EMPUJÁ CADA CAJA', 'HASTA UNA MARCA'],
  queEn: ['PUSH EVERY CRATE', 'ONTO A MARK'],
  como: ['CRUCETA: CAMINAR/EMPUJAR', 'B: DESHACER UN PASO', 'B (1 SEG): REINICIAR'],
  comoEn: ['D-PAD: WALK AND PUSH', 'B: UNDO ONE STEP', 'B (HOLD 1 SEC): RESTART'],
};
export default ayuda;
