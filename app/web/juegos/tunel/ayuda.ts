// TÚNEL's help page: what the game is about and its buttons.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['DISPARA A LO QUE SUBE', 'POR LOS CARRILES'],
  queEn: ['SHOOT WHAT CLIMBS THE', 'LANES OF THE TUNNEL'],
  como: ['◀ ▶ MOVER · SACUDIRSE', 'A DISPARAR (MANTENER)', 'B ZAPPER (2 POR NIVEL)'],
  comoEn: ['◀ ▶ MOVE · SHAKE FREE', 'A FIRE (HOLD TO REPEAT)', 'B ZAPPER (2 A LEVEL)'],
};
export default ayuda;
