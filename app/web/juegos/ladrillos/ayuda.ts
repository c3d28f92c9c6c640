// LADRILLOS's help page: what the game is and how it is played, in Spanish and English.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['ROMPE TODOS LOS', 'LADRILLOS CON LA BOLA'],
  queEn: ['BREAK EVERY BRICK', 'WITH THE BALL'],
  como: ['◀ ▶ MOVER LA PALETA', 'A LANZAR LA BOLA', 'B (MANTENER): MÁS RÁPIDO'],
  comoEn: ['◀ ▶ MOVE THE PADDLE', 'A LAUNCH THE BALL', 'B (HOLD): FASTER'],
};
export default ayuda;
