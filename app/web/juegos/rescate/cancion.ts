// RESCATE's song: a brisk march in C; 64 eighths ending on a rest.
import type { DefCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

/**
 * Lead pairs are a note and its length, null being a rest. Each line adds up to 8 eighths, the
 * last as 2 + 1 + 1 + 2 + 2, and the bass has eight notes, as many as the lead has lines.
 */
export const CANCION: DefCancion = {
  bpm: 144,
  lead: [
    ['G4', 1], ['C5', 1], ['C5', 1], ['E5', 1], ['G5', 2], ['E5', 2],
    ['D5', 1], ['B4', 1], ['G4', 1], ['B4', 1], ['D5', 2], ['G5', 2],
    ['E5', 1], ['G5', 1], ['C6', 1], ['G5', 1], ['E5', 1], ['C5', 1], ['E5', 2],
    ['D5', 1], ['F5', 1], ['B5', 1], ['A5', 1], ['G5', 4],
    ['C6', 1], ['B5', 1], ['A5', 1], ['G5', 1], ['E5', 2], ['C5', 2],
    ['B4', 1], ['D5', 1], ['G5', 1], ['F5', 1], ['D5', 2], ['B4', 2],
    ['G4', 1], ['B4', 1], ['D5', 1], ['G5', 1], ['F5', 1], ['D5', 1], ['B4', 2],
    ['C5', 2], ['E5', 1], ['G5', 1], ['C6', 2], [null, 2],
  ],
  bass: bajoDe(['C3', 'G2', 'C3', 'G2', 'C3', 'G2', 'G2', 'C3']),
};
