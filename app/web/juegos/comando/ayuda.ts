// COMANDO's help page: what the game is about and its buttons.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['CORRÉ Y DISPARÁ HASTA', 'VENCER A TRES JEFES'],
  queEn: ['RUN AND GUN THROUGH', 'THREE LEVELS OF BOSSES'],
  como: ['◀ ▶: CAMINAR  ▲: APUNTAR', '▼: AGACHARSE  A: DISPARAR', 'B: SALTAR  ▼ B: BAJAR'],
  comoEn: ['◀ ▶: WALK  ▲: AIM', '▼: CROUCH  A: FIRE', 'B: JUMP  ▼ B: DROP DOWN'],
};
export default ayuda;
