// COCINERO: the song, four themes in F of 32 eighths, played A B A C, over sixteen bass roots.
import type { DefCancion, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

/**
 * Each row fills 8 eighths, so the theme makes 32; a length changed in one row shifts all that
 * follows against the bass.
 */
const TEMA_A: PasoCancion[] = [
  ['F5', 1], ['A5', 1], ['C6', 2], ['A5', 2], ['F5', 2],
  ['G5', 1], ['A5', 1], ['Bb5', 2], ['D6', 2], ['Bb5', 2],
  ['A5', 2], ['C6', 1], ['A5', 1], ['F6', 4],
  ['E6', 2], ['D6', 1], ['C6', 1], ['G5', 4],
];
const TEMA_B: PasoCancion[] = [
  ['E5', 1], ['G5', 1], ['C6', 2], ['E6', 2], ['C6', 2],
  ['D6', 1], ['F6', 1], ['A6', 2], ['F6', 2], ['D6', 2],
  ['C6', 2], ['A5', 2], ['F5', 2], ['A5', 2],
  ['G5', 2], ['E5', 2], ['G5', 4],
];
const TEMA_C: PasoCancion[] = [
  ['C6', 1], ['D6', 1], ['C6', 1], ['A5', 1], ['F5', 2], ['A5', 2],
  ['C6', 2], ['F6', 2], ['E6', 1], ['F6', 1], ['G6', 2],
  ['A6', 2], ['G6', 1], ['F6', 1], ['D6', 2], ['Bb5', 2],
  ['A5', 2], ['C6', 2], ['F5', 4],
];

/**
 * Four plays of 32 eighths give the lead 128, and the bass has sixteen roots, so the two end
 * together only with 8 eighths to a root. The roots thus go one to each row of the themes above,
 * and a row added there needs its own root here.
 */
export const CANCION: DefCancion = {
  bpm: 150,
  volLead: 0.055,
  volBajo: 0.13,
  lead: [...TEMA_A, ...TEMA_B, ...TEMA_A, ...TEMA_C],
  bass: bajoDe(['F3', 'G3', 'F3', 'C3', 'C3', 'D3', 'F3', 'C3', 'F3', 'G3', 'F3', 'C3', 'F3', 'F3', 'G3', 'F3']),
};
