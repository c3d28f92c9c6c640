/*
 * Supplies the game's help as parallel Spanish and English lists, the goal and the controls, each
 * line paired by position.
 */
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['CORRÉ CONTRA EL RELOJ', 'Y ATERRIZÁ HORIZONTAL'],
  queEn: ['RACE AGAINST THE CLOCK', 'AND LAND LEVEL'],
  como: ['A ACELERAR', 'B TURBO: CALIENTA MOTOR', '▲ ▼ CAMBIAR DE CARRIL', '◀ ▶ INCLINAR EN EL AIRE'],
  comoEn: ['A THROTTLE', 'B BOOST: ENGINE HEATS UP', '▲ ▼ CHANGE LANE', '◀ ▶ TILT WHILE IN THE AIR'],
};
export default ayuda;
