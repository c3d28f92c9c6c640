// The song "excavador": a march in G major, two themes of eight bars, each ending in a rest.
import type { DefCancion, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

/**
 * Each row is one bar and its lengths add up to 8, so the theme is 64 steps long; a bar that came
 * to more or less would shift the melody after it against the bass. A null note is the rest.
 */
const TEMA_A: PasoCancion[] = [
  ['G5', 2], ['B5', 1], ['D6', 1], ['B5', 2], ['G5', 2],
  ['A5', 2], ['F#5', 1], ['A5', 1], ['D5', 2], ['F#5', 2],
  ['G5', 1], ['A5', 1], ['B5', 1], ['C6', 1], ['D6', 2], ['B5', 2],
  ['A5', 1], ['G5', 1], ['F#5', 1], ['E5', 1], ['D5', 4],
  ['G5', 2], ['B5', 1], ['D6', 1], ['B5', 2], ['G5', 2],
  ['A5', 2], ['C6', 1], ['A5', 1], ['F#5', 2], ['D5', 2],
  ['A5', 1], ['B5', 1], ['C6', 1], ['A5', 1], ['F#5', 2], ['A5', 2],
  ['G5', 4], [null, 4],
];

const TEMA_B: PasoCancion[] = [
  ['B5', 1], ['B5', 1], ['B5', 1], ['C6', 1], ['D6', 2], ['B5', 2],
  ['C6', 2], ['G5', 1], ['E5', 1], ['G5', 2], ['C6', 2],
  ['D6', 2], ['C6', 1], ['B5', 1], ['A5', 2], ['F#5', 2],
  ['G5', 2], ['B5', 1], ['G5', 1], ['D5', 2], ['G5', 2],
  ['B5', 1], ['A5', 1], ['G5', 1], ['A5', 1], ['B5', 2], ['D6', 2],
  ['C6', 1], ['B5', 1], ['A5', 1], ['B5', 1], ['A5', 2], ['F#5', 2],
  ['D5', 1], ['E5', 1], ['F#5', 1], ['G5', 1], ['A5', 2], ['F#5', 2],
  ['G5', 4], [null, 4],
];

/** One root a bar. */
const RAICES = ['G2', 'D3', 'G2', 'D3', 'G2', 'D3', 'D3', 'G2', 'G2', 'C3', 'D3', 'G2', 'G2', 'D3', 'D3', 'G2'];

/**
 * The lead is 16 bars, eight from each theme, and RAICES holds 16 roots to match, so a bar added
 * to a theme needs its root at the same place in that list.
 */
export const CANCION: DefCancion = {
  bpm: 138,
  lead: [...TEMA_A, ...TEMA_B],
  bass: bajoDe(RAICES),
  volLead: 0.055,
  volBajo: 0.13,
};
