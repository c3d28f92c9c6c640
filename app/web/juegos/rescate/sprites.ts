// RESCATE's sprites and icon: shade 3 with shade-2 details.
import type { Filas } from '../../motor/tipos';
import type { TipoEnemigo } from './estado';

/**
 * Drawn 11 px wide with its nose to the right. The hit box in jugador has the same 5 rows but is 9
 * px wide, so the two do not match exactly.
 */
export const NAVE: Filas = [
  '.333.......',
  '.33333333..',
  '32222222233',
  '33333333333',
  '.33....33..',
];
/**
 * Two poses, legs apart and legs together. Both are 5 rows tall, the same 5 that oleadaLimpia
 * takes off the ground's row to stand a colonist on it.
 */
export const COLONO: readonly Filas[] = [
  ['.3.', '333', '.3.', '3.3', '3.3'],
  ['.3.', '333', '.3.', '.3.', '.3.'],
];
export const LANDER: Filas = [
  '..333..',
  '.33333.',
  '3322233',
  '3332333',
  '.33333.',
  '.3...3.',
  '3.....3',
];
export const TIRADOR: Filas = [
  '3.....3',
  '.33333.',
  '.32223.',
  '.33333.',
  '3.....3',
];
export const REBOTE: Filas = [
  '.2222.',
  '222222',
  '223222',
  '222222',
  '222222',
  '.2222.',
];
export const MUTANTE: Filas = [
  '3.3.3.3',
  '3333333',
  '3232323',
  '3333333',
  '3.3.3.3',
];
export const VIDA: Filas = [
  '33...',
  '33333',
  '.222.',
];
/**
 * The key 'nave' is the lander here, not the player's NAVE. The Record type makes a new enemy kind
 * fail to compile until it has a sprite.
 */
export const SPRITES: Record<TipoEnemigo, Filas> = { nave: LANDER, tirador: TIRADOR, rebote: REBOTE, mutante: MUTANTE };
export const ICONO: Filas = [
  '3333333333333333',
  '3..............3',
  '3..3.......3...3',
  '3.......3......3',
  '3333333333333333',
  '................',
  '....333.........',
  '....333333333...',
  '...32222222233..',
  '...33333333333..',
  '................',
  '................',
  '..3.....3....3..',
  '.333...333..333.',
  '..3.....3....3..',
  '.3.3...3.3..3.3.',
];
