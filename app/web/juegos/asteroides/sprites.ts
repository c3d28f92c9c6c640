// ASTEROIDES's icon and the ship's outlines, drawn as lines.
import type { Filas } from '../../motor/tipos';

export const ICONO: Filas = [
  '................',
  '....33333.......',
  '...3.....3......',
  '..3.......33....',
  '.3..........3...',
  '.3.........3....',
  '..3.........3...',
  '.3...........3..',
  '.3..........3...',
  '..33.......3....',
  '....3...333.....',
  '.....333........',
  '...........3....',
  '..........3.3...',
  '.........3...3..',
  '..........333...',
];

/** The ship's outline in px, in its own frame: nose, rear corner, notch, rear corner. */
export const CASCO: readonly (readonly [number, number])[] = [[5.5, 0], [-4, 3.4], [-2, 0], [-4, -3.4]];
/** The flame behind it under thrust, in px in the same frame. */
export const LLAMA: readonly (readonly [number, number])[] = [[-3.4, 2], [-7.5, 0], [-3.4, -2]];
