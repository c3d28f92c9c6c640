// CAVERNA's help page: what the game is about and its buttons.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['VUELA POR LA CAVERNA', 'SIN TOCAR LA ROCA'],
  queEn: ['FLY THROUGH THE CAVE', 'WITHOUT TOUCHING ROCK'],
  como: ['◀ ▶ ▲ ▼ MOVER LA NAVE', 'A DISPARAR (MANTENIDO)', 'B ACTIVA LA MEJORA'],
  comoEn: ['◀ ▶ ▲ ▼ MOVE THE SHIP', 'A FIRE (HOLD TO REPEAT)', 'B BUY THE LIT UPGRADE'],
};

export default ayuda;
