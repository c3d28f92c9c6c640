// BÚNKER's help page: what the game is and how it is played, in Spanish and English.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['BUSCÁ LAS LLAVES Y', 'SALÍ POR EL ASCENSOR'],
  queEn: ['FIND THE KEYS AND', 'ESCAPE BY THE LIFT'],
  como: ['◀ ▶ GIRAR · A DISPARAR', '▲ ▼ ANDAR · B FIJO: CORRÉ', 'B: PUERTA / ARMA'],
  comoEn: ['◀ ▶ TURN · A SHOOT', '▲ ▼ WALK · HOLD B: RUN', 'B: DOOR / WEAPON'],
};
export default ayuda;
