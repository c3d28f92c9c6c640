/*
 * Default-exports the help text as paired Spanish and English arrays that match line for line.
 */
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['CORRÉ CONTRA EL RELOJ', 'Y LLEGÁ A CADA CONTROL'],
  queEn: ['RACE AGAINST THE CLOCK', 'TO EVERY CHECKPOINT'],
  como: ['◀ ▶ GIRAR', 'A ACELERAR · B FRENAR', '▲ ▼ MARCHA ALTA O BAJA'],
  comoEn: ['◀ ▶ STEER', 'A GAS · B BRAKE', '▲ ▼ HIGH OR LOW GEAR'],
};
export default ayuda;
