// AVISPAS's song: E major, 8 bars of 8 eighths.
import type { DefCancion, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

/**
 * Each row is one bar, so its lengths must add up to 8 eighths, as 4 + 2 + 2 do in the last; a
 * longer or shorter row shifts all the bars after it.
 */
const LEAD: PasoCancion[] = [
  ['E5', 1], ['E5', 1], ['E5', 2], ['E5', 1], ['E5', 1], ['E5', 2],
  ['E5', 1], ['F#5', 1], ['G#5', 1], ['A5', 1], ['B5', 2], ['G#5', 2],
  ['A5', 1], ['G#5', 1], ['F#5', 1], ['E5', 1], ['F#5', 2], ['B4', 2],
  ['C#5', 1], ['D#5', 1], ['E5', 1], ['F#5', 1], ['G#5', 2], ['E5', 2],
  ['G#5', 1], ['G#5', 1], ['G#5', 2], ['A5', 1], ['A5', 1], ['A5', 2],
  ['B5', 1], ['A5', 1], ['G#5', 1], ['F#5', 1], ['G#5', 2], ['E5', 2],
  ['F#5', 1], ['G#5', 1], ['A5', 1], ['F#5', 1], ['D#5', 2], ['F#5', 2],
  ['E5', 4], ['B4', 2], [null, 2],
];

/**
 * Eight bass notes, as many as LEAD has bars.
 */
export const CANCION: DefCancion = { bpm: 150, lead: LEAD, bass: bajoDe(['E2', 'E2', 'B2', 'E2', 'B2', 'E2', 'B2', 'E2']) };
