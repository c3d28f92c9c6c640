// The menu's song: C major, eight bars of eight eighths between C5 and E6, over an octave-hopping bass.
import type { DefCancion, PasoCancion } from './tipos';
import { bajoDe } from '../comun/musica';

const LEAD: readonly PasoCancion[] = [
  // 1 (C): the rising arpeggio, then two quarters.
  ['C5', 1], ['E5', 1], ['G5', 1], ['C6', 1], ['B5', 2], ['G5', 2],
  // 2 (F)
  ['A5', 1], ['G5', 1], ['F5', 1], ['A5', 1], ['C6', 2], ['A5', 2],
  // 3 (C)
  ['G5', 1], ['E5', 1], ['G5', 1], ['C6', 1], ['E6', 2], ['D6', 2],
  // 4 (C): held, and the first breath.
  ['C6', 6], [null, 2],
  // 5 (F)
  ['F5', 1], ['A5', 1], ['C6', 1], ['D6', 1], ['C6', 2], ['A5', 2],
  // 6 (Dm)
  ['D5', 1], ['F5', 1], ['A5', 1], ['F5', 1], ['D6', 3], ['C6', 1],
  // 7 (G): climbing back to the leading note.
  ['D6', 2], ['B5', 1], ['G5', 1], ['D5', 1], ['G5', 1], ['B5', 2],
  // 8 (C)
  ['C6', 4], ['G5', 2], [null, 2],
];

export const CANCION_MENU: DefCancion = {
  bpm: 132,
  lead: LEAD,
  bass: bajoDe(['C3', 'F3', 'C3', 'C3', 'F3', 'D3', 'G2', 'C3']),
};
