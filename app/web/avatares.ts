// AVATARES: the 12 faces a player can show beside the initials, in the order of the faces grid.
// Each is 8 rows of 8 dots: "." transparent, "0".."3" shades, drawn dark on a light square.
import type { Cara } from './motor/tipos';

/**
 * Holds the player faces as plain data and publishes them on the global object when the module
 * loads. Each entry joins an `id`, its names in Spanish, English and Italian, and the rows of its
 * picture. The `id` is separate from the shown names and need not match them: 'abeja' reads
 * AVISPA, WASP or VESPA. Keep every row at eight characters, since a short one would break the
 * square. A "0" is a painted dot, not a gap: in the frog's '30033003', columns 1, 2, 5 and 6 take
 * shade 0 and hide what lies behind, which a "." would not.
 */
export const AVATARES: readonly Cara[] = [
  {
    id: 'invasor', es: 'INVASOR', en: 'INVADER', it: 'INVASORE',
    pix: [
      '.3....3.',
      '..3..3..',
      '.333333.',
      '33033033',
      '33333333',
      '.333333.',
      '.3.33.3.',
      '3.3..3.3',
    ],
  },
  {
    id: 'comilon', es: 'COMILÓN', en: 'MUNCHER', it: 'MANGIONE',
    pix: [
      '..3333..',
      '.333333.',
      '33303333',
      '333333..',
      '3333....',
      '333333..',
      '.333333.',
      '..3333..',
    ],
  },
  {
    id: 'fantasma', es: 'DUENDE', en: 'GHOST', it: 'FOLLETTO',
    pix: [
      '..3333..',
      '.333333.',
      '30033003',
      '30333033',
      '33333333',
      '33333333',
      '33333333',
      '3.33.3.3',
    ],
  },
  {
    id: 'nave', es: 'NAVE', en: 'SHIP', it: 'NAVICELLA',
    pix: [
      '...33...',
      '...33...',
      '..3223..',
      '..3223..',
      '.333333.',
      '33333333',
      '33.33.33',
      '3..33..3',
    ],
  },
  {
    id: 'rana', es: 'RANA', en: 'FROG', it: 'RANA',
    pix: [
      '.33..33.',
      '30033003',
      '.333333.',
      '33333333',
      '3.3333.3',
      '..3333..',
      '.33..33.',
      '33....33',
    ],
  },
  {
    id: 'abeja', es: 'AVISPA', en: 'WASP', it: 'VESPA',
    pix: [
      '.3....3.',
      '..3..3..',
      '..3333..',
      '.322223.',
      '.311113.',
      '.322223.',
      '..3223..',
      '...33...',
    ],
  },
  {
    id: 'oso', es: 'OSO', en: 'APE', it: 'SCIMMIONE',
    pix: [
      '..3333..',
      '.333333.',
      '33222233',
      '32022023',
      '33222233',
      '.311113.',
      '.313313.',
      '..3333..',
    ],
  },
  {
    id: 'pieza', es: 'PIEZA', en: 'BLOCK', it: 'PEZZO',
    pix: [
      '........',
      '...33333',
      '...31313',
      '.3333333',
      '.31313..',
      '.33333..',
      '........',
      '........',
    ],
  },
  {
    id: 'tanque', es: 'TANQUE', en: 'TANK', it: 'CARRO',
    pix: [
      '........',
      '..333...',
      '..333333',
      '.333333.',
      '32222223',
      '33333333',
      '.33.33.3',
      '........',
    ],
  },
  {
    id: 'excavador', es: 'TOPO', en: 'DIGGER', it: 'TALPA',
    pix: [
      '..3333..',
      '.322223.',
      '33333333',
      '30033003',
      '33333333',
      '31111113',
      '.333333.',
      '.2....2.',
    ],
  },
  {
    id: 'cocinero', es: 'COCINERO', en: 'CHEF', it: 'CUOCO',
    pix: [
      '.333333.',
      '30000003',
      '30000003',
      '.300003.',
      '.333333.',
      '.232232.',
      '.223322.',
      '..2222..',
    ],
  },
  {
    id: 'corredor', es: 'ATLETA', en: 'RUNNER', it: 'ATLETA',
    pix: [
      '.....33.',
      '.....33.',
      '...3333.',
      '..3.33.3',
      '....33..',
      '...3..3.',
      '..3....3',
      '.3......',
    ],
  },
];

// Runs once, as the module is evaluated, so a script that reads the global must run after it. The
// global is the same array as the export, not a copy, and `readonly` binds only at compile time: a
// change made through either would show in both.
(globalThis as unknown as { AVATARES: readonly Cara[] }).AVATARES = AVATARES;
