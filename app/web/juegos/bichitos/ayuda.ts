// BICHITOS' help page: what the game is and how it is played, in Spanish and English.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['LLEVÁ LOS BICHITOS', 'HASTA LA PUERTA'],
  queEn: ['WALK THE CRITTERS', 'SAFELY TO THE DOOR'],
  como: ['CRUCETA: MOVER LA MIRA', 'A: DAR LA HABILIDAD', 'B: CAMBIAR DE HABILIDAD'],
  comoEn: ['D-PAD: MOVE THE SIGHT', 'A: GIVE THE SKILL', 'B: SWITCH THE SKILL'],
};
export default ayuda;
