// AVISPAS's help page: what the game is about and its buttons.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['DERRIBA EL ENJAMBRE Y', 'RESCATA LA NAVE PRESA'],
  queEn: ['SHOOT DOWN THE SWARM', 'RESCUE A CAPTURED SHIP'],
  como: ['◀ ▶ MOVER LA NAVE', 'A DISPARAR (MANTENIDO)', 'A / START EMPEZAR', 'START PAUSA · SELECT MENÚ'],
  comoEn: ['◀ ▶ MOVE THE SHIP', 'A FIRE (HOLD TO REPEAT)', 'A / START NEW GAME', 'START PAUSE · SELECT MENU'],
};

export default ayuda;
