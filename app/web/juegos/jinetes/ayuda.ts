// JINETES' help page: what the game asks and its buttons, in Spanish and English.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['DUELO EN EL AIRE', 'GANA EL MÁS ALTO'],
  queEn: ['JOUST IN THE AIR', 'HIGHER RIDER WINS'],
  como: ['A: ALETEAR', '◀ ▶: EMPUJAR', 'B: FRENAR / PLANEAR'],
  comoEn: ['A: FLAP', '◀ ▶: PUSH', 'B: BRAKE / GLIDE'],
};
export default ayuda;
