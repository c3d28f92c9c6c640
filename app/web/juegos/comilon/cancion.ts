// The song "comilon": a dance in G minor, themes A A B A of four bars each.
import type { DefCancion, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

/**
 * Each row is one bar whose lengths add up to 8; an edit has to keep that sum, or the bars after
 * it shift.
 */
const TEMA_A: PasoCancion[] = [
  ['G5', 1], ['D5', 1], ['G5', 1], ['A5', 1], ['Bb5', 2], ['A5', 1], ['G5', 1],
  ['F5', 1], ['D5', 1], ['F5', 1], ['A5', 1], ['C6', 2], ['Bb5', 1], ['A5', 1],
  ['Bb5', 1], ['A5', 1], ['G5', 1], ['Bb5', 1], ['D6', 2], ['C6', 1], ['Bb5', 1],
  ['A5', 1], ['F#5', 1], ['D5', 1], ['F#5', 1], ['G5', 3], [null, 1],
];

const TEMA_B: PasoCancion[] = [
  ['D6', 2], ['Bb5', 1], ['G5', 1], ['D6', 2], ['Bb5', 1], ['G5', 1],
  ['C6', 1], ['A5', 1], ['F#5', 1], ['A5', 1], ['C6', 2], ['A5', 2],
  ['C6', 1], ['G5', 1], ['Eb5', 1], ['G5', 1], ['C6', 2], ['D6', 1], ['C6', 1],
  ['Bb5', 1], ['A5', 1], ['G5', 1], ['F#5', 1], ['A5', 2], ['D5', 2],
];

/**
 * One root for each bar of the theme, so four to a list.
 */
const RAICES_A = ['G3', 'D3', 'G3', 'D3'];
const RAICES_B = ['G3', 'D3', 'C3', 'D3'];

/**
 * lead and bass must take the themes in the same order, A A B A, which gives 16 bars of tune and
 * 16 roots.
 */
export const CANCION: DefCancion = {
  bpm: 132,
  lead: [...TEMA_A, ...TEMA_A, ...TEMA_B, ...TEMA_A],
  bass: bajoDe([...RAICES_A, ...RAICES_A, ...RAICES_B, ...RAICES_A]),
  volLead: 0.055,
  volBajo: 0.13,
};
