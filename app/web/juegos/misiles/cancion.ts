// MISILES's songs: a galloping wave theme and a slow lament for the end; durations in eighths.
import type { DefCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

/** The end lament's song id. */
export const ID_FIN = 'misilesfin';

/**
 * Each row up to the held B5, and each row after it, fills 8 eighths. The lead thus makes eight
 * bars, 64 eighths, with one bass root listed for each bar.
 */
export const CANCION: DefCancion = {
  bpm: 138,
  volLead: 0.055,
  lead: [
    ['B4', 1], ['B4', 1], ['D5', 4], ['B4', 1], ['D5', 1],
    ['D5', 1], ['D5', 1], ['F#5', 4], ['D5', 1], ['F#5', 1],
    ['A5', 4], ['F#5', 4],
    ['B5', 8],
    ['B4', 1], ['B4', 1], ['D5', 4], ['B4', 1], ['D5', 1],
    ['D5', 1], ['D5', 1], ['F#5', 4], ['D5', 1], ['F#5', 1],
    ['A5', 2], ['B5', 2], ['A5', 2], ['F#5', 2],
    ['D5', 4], ['B4', 4],
  ],
  bass: bajoDe(['B2', 'B2', 'D3', 'D3', 'B2', 'B2', 'F#2', 'B2']),
};

/**
 * The four lead rows of 8 eighths make 32, matching eight bass notes of 4; keep both sums equal
 * when editing. The cast keeps each pair a tuple, which map would otherwise widen to an array.
 */
export const CANCION_FIN: DefCancion = {
  bpm: 66,
  bateria: false,
  volLead: 0.06,
  lead: [
    ['Bb4', 2], ['Bb4', 2], ['Bb4', 3], ['Bb4', 1],
    ['Bb4', 2], ['Db5', 3], ['C5', 1], ['Bb4', 2],
    ['Bb4', 2], ['Bb4', 2], ['Bb4', 3], ['Bb4', 1],
    ['Db5', 3], ['C5', 1], ['Bb4', 4],
  ],
  bass: ['Bb2', 'Bb2', 'Gb2', 'Gb2', 'Bb2', 'Bb2', 'F2', 'Bb2'].map((n) => [n, 4] as [string, number]),
};
