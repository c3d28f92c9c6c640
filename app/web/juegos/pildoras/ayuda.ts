// PÍLDORAS' help page: what the game is and how it is played, in Spanish and English.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['JUNTA 4 DEL MISMO TIPO', 'Y LIMPIA LOS VIRUS'],
  queEn: ['LINE UP 4 OF A KIND', 'TO CLEAR THE VIRUSES'],
  como: ['◀ ▶ MOVER · ▼ BAJAR', 'A GIRA · B GIRA AL REVÉS', '◀ ▶ NIVEL · ▲ ▼ VELOCIDAD'],
  comoEn: ['◀ ▶ MOVE · ▼ DROP', 'A TURN · B TURN BACK', '◀ ▶ LEVEL · ▲ ▼ SPEED'],
};

export default ayuda;
