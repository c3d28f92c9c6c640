// EXCAVADOR's sprites: the digger's three views, the two monsters, balloons, rocks, vegetable, life, icon.
import type { Filas } from '../../motor/tipos';

/** Side view facing right (flipped for left); the two frames differ in the legs. */
export const EXCAV_LADO: readonly Filas[] = [
  ['..3333..', '.333333.', '.3330003', '.3333333', '..3333..', '.333333.', '.3....3.', '33....33'],
  ['..3333..', '.333333.', '.3330003', '.3333333', '..3333..', '.333333.', '..3..3..', '..33.33.'],
];

/** Going up: the back of the helmet. */
export const EXCAV_ARRIBA: readonly Filas[] = [
  ['..3333..', '.333333.', '.333333.', '.333333.', '3.3333.3', '..3333..', '..3..3..', '..3..3..'],
  ['..3333..', '.333333.', '.333333.', '.333333.', '3.3333.3', '..3333..', '.3....3.', '.3....3.'],
];

/** Going down: the face with two light eyes. */
export const EXCAV_ABAJO: readonly Filas[] = [
  ['..3333..', '.333333.', '.303303.', '.333333.', '3.3333.3', '..3333..', '..3..3..', '.33..33.'],
  ['..3333..', '.333333.', '.303303.', '.333333.', '3.3333.3', '..3333..', '.3....3.', '33....33'],
];

/** The plain monster; the frames differ in the feet. */
export const ROLO: readonly Filas[] = [
  ['..3333..', '.333333.', '33033033', '33333333', '33333333', '.333333.', '.33..33.', '33....33'],
  ['..3333..', '.333333.', '33033033', '33333333', '33333333', '.333333.', '..3333..', '.33..33.'],
];

/** The fire-breather, with a crest on top. */
export const DRAGON: readonly Filas[] = [
  ['.3.3.3..', '3333333.', '33033033', '33333333', '3333333.', '.333333.', '.33..33.', '33....33'],
  ['.3.3.3..', '3333333.', '33033033', '33333333', '3333333.', '.333333.', '..3333..', '.33..33.'],
];

/** Halves upward. */
const redondo = (v: number): number => Math.floor(v + 0.5);

/** A blown-up monster: a disc of radius r in a square of 2r + 1 with two light eyes. */
export function globo(r: number): string[] {
  const fe = r - redondo(r / 3);
  const m = Math.max(1, redondo(r / 2));
  const filas: string[] = [];
  for (let y = 0; y <= 2 * r; y++) {
    let f = '';
    for (let x = 0; x <= 2 * r; x++) {
      const dx = x - r, dy = y - r;
      if (y === fe && (x === r - m || x === r + m)) f += '0';
      else f += dx * dx + dy * dy <= r * r + 0.6 * r ? '3' : '.';
    }
    filas.push(f);
  }
  return filas;
}

/** For infl 1, 2 and 3. */
export const GLOBOS: readonly Filas[] = [globo(5), globo(6), globo(7)];

export const ROCA: Filas = [
  '..333333..',
  '.33333333.',
  '3332333333',
  '3333333233',
  '3323333333',
  '3333332333',
  '3333333333',
  '3233333323',
  '.33333333.',
  '..333333..',
];

export const ROCA_ROTA: Filas = [
  '..........',
  '..........',
  '..........',
  '..........',
  '.33...33..',
  '3323.3333.',
  '3333.33323',
  '.33..3333.',
  '..333.33..',
  '.33333333.',
];

export const VEGETAL: Filas = [
  '..3.3.3..',
  '...333...',
  '....3....',
  '..33333..',
  '.3333333.',
  '.3303333.',
  '.3333333.',
  '..33333..',
  '...333...',
];

export const VIDA: Filas = [
  '.333.',
  '33333',
  '30303',
  '33333',
  '.3.3.',
];

/** Earth with two pockets: a large dark figure upper left, a smaller one lower right. */
export const ICONO: Filas = [
  '2222222222222222',
  '2000000002222222',
  '2003333002222222',
  '2033333302222222',
  '2030330302222222',
  '2033333302222222',
  '2033333302222222',
  '2030000302222222',
  '2000000002222222',
  '2222222222222222',
  '2222222200000002',
  '2222222200333002',
  '2222222203030302',
  '2222222203333302',
  '2222222200303002',
  '2222222200000002',
];
