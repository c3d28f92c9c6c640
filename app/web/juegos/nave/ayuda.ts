// NAVE ESTELAR's help page: what the game is about and its buttons.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['DERRIBA LAS OLEADAS Y', 'VENCE AL JEFE DE ETAPA'],
  queEn: ['SHOOT DOWN THE WAVES', 'AND EACH STAGE BOSS'],
  como: ['◀ ▶ ▲ ▼ MOVER LA NAVE', 'A DISPARAR (MANTENIDO)', 'B BOMBA · A/START EMPEZAR'],
  comoEn: ['◀ ▶ ▲ ▼ MOVE THE SHIP', 'A FIRE (HOLD TO REPEAT)', 'B BOMB · A/START NEW GAME'],
};

export default ayuda;
