// CRUCE's help page: what the game asks and its buttons, in Spanish and English.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['CRUZÁ LA RUTA Y EL RÍO', 'Y LLENÁ LAS 5 CASITAS'],
  queEn: ['CROSS THE ROAD AND THE', 'RIVER TO FILL 5 HOMES'],
  como: ['▲ ▼ SALTAR UNA FILA', '◀ ▶ SALTAR AL COSTADO', 'START O A: EMPEZAR'],
  comoEn: ['▲ ▼ HOP ONE ROW', '◀ ▶ HOP SIDEWAYS', 'START OR A: BEGIN'],
};
export default ayuda;
