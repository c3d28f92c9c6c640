/*
 * Holds ATLETISMO's help as plain data: the goal and the controls, each in short lines, in Spanish
 * and English.
 */
import type { Ayuda } from '../../motor/tipos';

const ayuda: Ayuda = {
  que: ['CUATRO PRUEBAS: LOGRÁ', 'LA MARCA DE CADA UNA'],
  queEn: ['FOUR EVENTS: MAKE THE', 'QUALIFYING MARK'],
  como: ['A Y B ALTERNADOS: CORRER', '▲ ÁNGULO · SOLTAR: LANZA', 'A O B ANTES DE LA VALLA'],
  comoEn: ['A AND B IN TURN: RUN', '▲ ANGLE · RELEASE: LAUNCH', 'A OR B BEFORE A HURDLE'],
};
export default ayuda;
