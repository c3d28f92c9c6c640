// SALTARÍN's help page: what the game asks and its buttons, in Spanish and English.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['CORRÉ Y SALTÁ HASTA', 'LA BANDERA A TIEMPO'],
  queEn: ['RUN AND JUMP TO THE', 'FLAG BEFORE TIME IS UP'],
  como: ['◀ ▶: CAMINAR  B: CORRER', 'A: SALTAR (MANTENÉ: ALTO)', 'START / A: EMPEZAR'],
  comoEn: ['◀ ▶: WALK  B: RUN', 'A: JUMP (HOLD: HIGHER)', 'START / A: NEW GAME'],
};
export default ayuda;
