// NAVE ESTELAR's songs: B minor, phrases of four bars of eight eighths; the boss song faster.
import type { DefCancion, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

/**
 * Each row is one bar whose lengths must add up to eight, as in 1+1+2+1+1+1+1; a bar that did not
 * would slide the melody off the bass for the rest of the song.
 */
const FRASE_A: PasoCancion[] = [
  ['B4', 1], ['D5', 1], ['F#5', 2], ['E5', 1], ['D5', 1], ['C#5', 1], ['D5', 1],
  ['C#5', 2], ['E5', 1], ['G5', 1], ['F#5', 2], ['E5', 2],
  ['B4', 1], ['D5', 1], ['F#5', 1], ['B5', 1], ['A5', 2], ['F#5', 2],
  ['A5', 1], ['F#5', 1], ['D5', 1], ['F#5', 1], ['A5', 4],
];
const FRASE_B: PasoCancion[] = [
  ['F#5', 2], ['A#4', 1], ['C#5', 1], ['F#5', 2], ['E5', 1], ['C#5', 1],
  ['F#5', 1], ['G5', 1], ['F#5', 1], ['E5', 1], ['C#5', 2], ['A#4', 2],
  ['F#4', 1], ['A#4', 1], ['C#5', 1], ['F#5', 1], ['G5', 2], ['F#5', 2],
  ['E5', 2], ['C#5', 2], ['A#4', 2], [null, 2],
];
const RA = ['B2', 'C#3', 'B2', 'D3'];
const RB = ['F#2', 'F#2', 'F#2', 'C#3'];

/**
 * Lead and bass name the phrases in the same order, A A B A, so a phrase added to one needs its
 * partner in the other.
 */
export const CANCION: DefCancion = {
  bpm: 150,
  lead: [...FRASE_A, ...FRASE_A, ...FRASE_B, ...FRASE_A],
  bass: bajoDe([...RA, ...RA, ...RB, ...RA]),
};
export const CANCION_JEFE: DefCancion = {
  bpm: 196,
  lead: [...FRASE_B, ...FRASE_A, ...FRASE_B, ...FRASE_A],
  bass: bajoDe([...RB, ...RA, ...RB, ...RA]),
  volLead: 0.05,
};
