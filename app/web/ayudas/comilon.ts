/*
 * Holds the dot-eating game's help, its aim and its controls, as Spanish lines with English
 * counterparts in the `En` fields.
 */
import type { Ayuda } from '../motor/tipos';

const ayuda: Ayuda = {
  que: ['COMÉ TODOS LOS PUNTOS', 'Y ESQUIVÁ LOS DUENDES'],
  queEn: ['EAT EVERY DOT AND PILL', 'AND DODGE THE GOBLINS'],
  como: ['CRUCETA: MOVER', 'TOQUE: GIRA EN EL CRUCE', 'A / START: EMPEZAR'],
  comoEn: ['D-PAD: MOVE', 'TAP: TURNS AT THE CORNER', 'A / START: NEW GAME'],
};
export default ayuda;
