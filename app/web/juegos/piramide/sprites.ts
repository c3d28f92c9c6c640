// PIRÁMIDE's sprites: the creature, its four enemies, the life mark and the icon.
import type { Filas } from '../../motor/tipos';
import type { TipoEnemigo } from './estado';

export const CRIATURA: Filas = [
  '...3333...',
  '..333333..',
  '.33333333.',
  '.33333333.',
  '.33333333.',
  '..333333..',
  '...3..3...',
  '..33..33..',
];
export const BOLA: Filas = [
  '..3333..',
  '.333333.',
  '33003333',
  '33033333',
  '33333333',
  '33333333',
  '.333333.',
  '..3333..',
];
export const HUEVO: Filas = [
  '..33..',
  '.3003.',
  '330033',
  '333333',
  '333333',
  '.3333.',
];
export const SERPIENTE: Filas = [
  '...3333...',
  '..300003..',
  '..303303..',
  '..300003..',
  '...3333...',
  '....33....',
  '....33....',
  '...3333...',
  '...3333...',
  '..333333..',
  '.33333333.',
];
export const DUENDE: Filas = [
  '..3333..',
  '.322223.',
  '.302203.',
  '..3333..',
  '.332233.',
  '.332233.',
  '..3..3..',
  '.33..33.',
];
export const VIDA: Filas = [
  '.333.',
  '30303',
  '.333.',
  '3...3',
];
/** Light on dark, for the score band. */
export const MAPA_VIDA: readonly number[] = [3, 2, 1, 0];

/** Each kind's sprite and the offset of its top-left corner from the rounded position. */
export const FIGURAS: Readonly<Record<TipoEnemigo, { filas: Filas; dx: number; dy: number }>> = {
  bola: { filas: BOLA, dx: -4, dy: -5 },
  huevo: { filas: HUEVO, dx: -3, dy: -4 },
  serpiente: { filas: SERPIENTE, dx: -5, dy: -9 },
  duende: { filas: DUENDE, dx: -4, dy: -5 },
};

export const ICONO: Filas = [
  '................',
  '................',
  '.......11.......',
  '......1111......',
  '......0000......',
  '......3333......',
  '....00000000....',
  '....33333333....',
  '..000000000000..',
  '..333333333333..',
  '..333333333333..',
  '................',
  '................',
  '................',
  '................',
  '................',
];
