// The pictures: the fallen rider, the cooling mark, the thermometer and the icon; the bikes are drawn from points.
import type { Filas } from '../../motor/tipos';

export const ICONO: Filas = [
  '................',
  '................',
  '.......333......',
  '.......322......',
  '......333.......',
  '.....3333.......',
  '.....333333.....',
  '....33333..3....',
  '...3333333333...',
  '..3333....3333..',
  '.33..33..33..33.',
  '.3.22.3..3.22.3.',
  '.3.22.3..3.22.3.',
  '.33..33..33..33.',
  '..3333....3333..',
  '3333333333333333',
];

export const CAIDO: Filas = [
  '..........332.',
  '.......333333.',
  '..333..3333...',
  '.3.2.33333333.',
  '3.222.3.3.2.33',
  '.3.2.3.3.222.3',
  '..333...33333.',
];

export const MARCA_FRIO: Filas = [
  '.3.',
  '333',
  '.3.',
];

export const TERMO: Filas = [
  '.0..',
  '.00.',
  '.0..',
  '.00.',
  '0000',
  '.00.',
];

export const SPRITES = { ICONO, CAIDO, MARCA_FRIO, TERMO } as const;
