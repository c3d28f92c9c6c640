// ANDAMIOS' help page: what the game asks and its buttons, in Spanish and English.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['SUBÍ LOS ANDAMIOS Y', 'RESCATÁ A LA CHICA'],
  queEn: ['CLIMB THE SCAFFOLDS', 'AND RESCUE THE GIRL'],
  como: ['◀ ▶ CAMINAR · ▲ ▼ TREPAR', 'A O B: SALTAR', 'START O A: EMPEZAR'],
  comoEn: ['◀ ▶ WALK · ▲ ▼ CLIMB', 'A OR B: JUMP', 'START OR A: BEGIN'],
};
export default ayuda;
