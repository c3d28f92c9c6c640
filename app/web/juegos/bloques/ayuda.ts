// BLOQUES' help page: what the game is and how it is played, in Spanish and English.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['ENCAJA LAS PIEZAS Y', 'COMPLETA FILAS ENTERAS'],
  queEn: ['FIT THE FALLING PIECES', 'TO FILL WHOLE ROWS'],
  como: ['◀ ▶ MOVER · ▼ BAJAR', 'A GIRA · B GIRA AL REVÉS', '◀ ▶ NIVEL · START JUGAR'],
  comoEn: ['◀ ▶ MOVE · ▼ DROP', 'A TURN · B TURN BACK', '◀ ▶ LEVEL · START PLAY'],
};

export default ayuda;
