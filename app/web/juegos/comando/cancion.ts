// COMANDO's songs: the march of the levels and the boss arena's theme.
import type { DefCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

// March in G: bars of 8 eighths.
const A1: [string, number][] = [['D5', 1], ['G5', 1], ['G5', 1], ['A5', 1], ['B5', 2], ['G5', 2]];
const A2: [string, number][] = [['C6', 1], ['B5', 1], ['A5', 1], ['F#5', 1], ['G5', 4]];
/**
 * Eight bars whose lengths each add up to 8 eighths, 64 in all; the closing null takes the last 2
 * so that the eighth bar is full too.
 */
const CANCION_LEAD: [string | null, number][] = [
  ...A1, ...A2, ...A1, ['D6', 4], ['B5', 4],
  ['E5', 1], ['G5', 1], ['G5', 1], ['A5', 1], ['B5', 2], ['G5', 2], ...A2,
  ['G5', 1], ['A5', 1], ['B5', 1], ['D6', 1], ['C6', 1], ['A5', 1], ['F#5', 1], ['D5', 1],
  ['G5', 6], [null, 2],
];
/**
 * Four bars of 8 eighths. The first and third are runs falling by semitones, the third a whole
 * tone above the first.
 */
const JEFE_LEAD: [string | null, number][] = [
  ['C6', 1], ['B5', 1], ['A#5', 1], ['A5', 1], ['G#5', 1], ['G5', 1], ['F#5', 1], ['F5', 1],
  ['C5', 2], ['D#5', 2], ['G5', 2], ['C6', 2],
  ['D6', 1], ['C#6', 1], ['C6', 1], ['B5', 1], ['A#5', 1], ['A5', 1], ['G#5', 1], ['G5', 1],
  ['G5', 2], ['B5', 2], ['C6', 4],
];

/**
 * The bass list has eight names, as many as the lead has bars; the boss song below keeps the same
 * match with four.
 */
export const CANCION: DefCancion = { bpm: 132, volLead: 0.055, volBajo: 0.13, lead: CANCION_LEAD, bass: bajoDe(['G2', 'D3', 'G2', 'D3', 'C3', 'G2', 'D3', 'G2']) };
export const CANCION_JEFE: DefCancion = { bpm: 150, volLead: 0.055, volBajo: 0.14, lead: JEFE_LEAD, bass: bajoDe(['C3', 'C3', 'G2', 'C3']) };
