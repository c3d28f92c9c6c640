// VÍBORA's help page: what the game is and how it is played, in Spanish and English.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['COME Y CRECE SIN', 'MORDERTE NI CHOCAR'],
  queEn: ['EAT AND GROW WITHOUT', 'BITING OR CRASHING'],
  como: ['CRUCETA: DIRIGIR', 'B (MANTENER): MÁS RÁPIDO', '◀ ▶ VELOCIDAD · ▲ ▼ MUROS'],
  comoEn: ['D-PAD: STEER', 'B (HOLD): FASTER', '◀ ▶ SPEED · ▲ ▼ WALLS'],
};
export default ayuda;
