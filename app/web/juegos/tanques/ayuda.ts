/*
 * Holds the game's help, its goal and its controls, in Spanish and English with matching lines.
 */
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['DESTRUYE LOS TANQUES', 'ENEMIGOS DE LA LLANURA'],
  queEn: ['DESTROY THE ENEMY', 'TANKS ON THE PLAIN'],
  como: ['◀ ▶ GIRAR · ▲ ▼ ANDAR', 'A DISPARAR', 'B (MANTENER): RADAR X2'],
  comoEn: ['◀ ▶ TURN · ▲ ▼ DRIVE', 'A FIRE', 'B (HOLD): RADAR X2'],
};
export default ayuda;
