// ALUNIZAJE's module outline, drawn as strokes from its centre, and the icon.
import type { Filas } from '../../motor/tipos';

export const ICONO: Filas = [
  '................',
  '......3333......',
  '.....3....3.....',
  '.....3....3.....',
  '....33333333....',
  '....3......3....',
  '....33333333....',
  '....3.3..3.3....',
  '...3..3..3..3...',
  '..333......333..',
  '................',
  '2..............2',
  '.2....2222....2.',
  '..2..2....2..2..',
  '...22......22...',
  '................',
];

/** The module's body, a closed outline of (across, down) points in px from its centre. */
export const CUERPO: readonly (readonly [number, number])[] = [[-2, -4], [2, -4], [3, -1.5], [3, 1], [-3, 1], [-3, -1.5]];
/** Its legs and feet, as strokes (x0, y0, x1, y1) in px. */
export const PATAS: readonly (readonly [number, number, number, number])[] = [
  [-2.5, 1, -5, 6.5], [2.5, 1, 5, 6.5], [-6.5, 6.5, -3.5, 6.5], [3.5, 6.5, 6.5, 6.5],
];
