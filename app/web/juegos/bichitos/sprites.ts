// Pixel art: creatures, skill icons, door, trapdoor and the cartridge icon ("." is transparent).
import type { Filas } from '../../motor/tipos';

/** Walking, 4 by 5: frame 1 has the legs together on the fourth row. */
export const ANDA: readonly Filas[] = [
  ['.33.', '.333', '3333', '3..3', '3..3'],
  ['.33.', '.333', '3333', '.33.', '.33.'],
];

/** Digging, 4 by 5: crouched one row lower, then two. */
export const CAVA: readonly Filas[] = [
  ['....', '.33.', '3333', '3333', '3..3'],
  ['....', '....', '.33.', '3333', '3333'],
];

/** Blocking, 6 by 5: arms spread down both sides. */
export const BLOQUEO: Filas = ['..33..', '333333', '3.33.3', '3.33.3', '.3..3.'];

/** The open umbrella, 6 by 3. */
export const COPA: Filas = ['.3333.', '333333', '3....3'];

/** Skill icons, 8 by 8, by skill number. */
export const ICONOS: readonly Filas[] = [
  // dig: a thick arrow pointing down
  ['..3333..', '..3333..', '..3333..', '33333333', '.333333.', '..3333..', '...33...', '........'],
  // build: a staircase rising to the right
  ['......33', '......33', '....3333', '....3333', '..333333', '..333333', '33333333', '33333333'],
  // umbrella: a canopy over a shaft with a hook
  ['..3333..', '.333333.', '33333333', '...3....', '...3....', '...3....', '...3..3.', '....33..'],
  // block: an eight-sided ring
  ['..3333..', '.333333.', '33....33', '33....33', '33....33', '33....33', '.333333.', '..3333..'],
];

/** The door, 12 by 13, its dark window at columns 4 to 7, rows 4 to 10. */
export const PUERTA: Filas = [
  '333333333333',
  '300000000003',
  '303333333303',
  '303000000303',
  '303033330303',
  '303033330303',
  '303033330303',
  '303033330303',
  '303033330303',
  '303033330303',
  '303033330303',
  '303000000303',
  '333333333333',
];

/** The trapdoor, 14 by 8, closed: two leaves under a dark box, the bottom rows empty. */
export const TRAMPA: Filas = [
  '33333333333333',
  '33333333333333',
  '33333333333333',
  '33333333333333',
  '32222233222223',
  '32222233222223',
  '..............',
  '..............',
];

/** Open: light inside, the leaves hanging down at the sides. */
export const TRAMPA_ABIERTA: Filas = [
  '33333333333333',
  '30000000000003',
  '30000000000003',
  '30000000000003',
  '32000000000023',
  '32000000000023',
  '.2..........2.',
  '.2..........2.',
];

/** A light creature hanging by two dark cords from a light canopy, over light ground. */
export const ICONO: Filas = [
  '2222222222222222',
  '2222220000222222',
  '2222000000002222',
  '2220000000000222',
  '2223222222223222',
  '2222322222232222',
  '2222232222322222',
  '2222223003222222',
  '2222220000222222',
  '2222220000222222',
  '2222220220222222',
  '2222222222222222',
  '2222222222222222',
  '2222222222222222',
  '0000000000000000',
  '0000000000000000',
];
