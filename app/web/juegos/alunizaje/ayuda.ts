/*
 * Goal and controls shown as help for the cartridge, in Spanish and, under the En keys, English.
 */
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['BAJA SUAVE Y DERECHO', 'SOBRE UNA DE LAS BASES'],
  queEn: ['LAND SOFTLY AND LEVEL', 'ON ONE OF THE PADS'],
  como: ['◀ ▶ GIRAR EL MÓDULO', 'A: ENCENDER EL MOTOR', 'B: ACERCAMIENTO'],
  comoEn: ['◀ ▶ TURN THE MODULE', 'A: FIRE THE ENGINE', 'B: ZOOM'],
};
export default ayuda;
