// PIRÁMIDE's help page: what the game asks and its buttons, in Spanish and English.
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['SALTÁ EN DIAGONAL Y', 'PINTÁ LOS 28 CUBOS'],
  queEn: ['HOP DIAGONALLY AND', 'PAINT ALL 28 CUBES'],
  como: ['▲ SUBE DER · ◀ SUBE IZQ', '▶ BAJA DER · ▼ BAJA IZQ', 'A / START: EMPEZAR'],
  comoEn: ['▲ UP-RIGHT · ◀ UP-LEFT', '▶ DN-RIGHT · ▼ DN-LEFT', 'A / START: BEGIN'],
};
export default ayuda;
