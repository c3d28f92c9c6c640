// BUGGY LUNAR's song: a lively dance in C over a bass of C, G and F; 64 eighths.
import type { DefCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

export const CANCION: DefCancion = {
  bpm: 152,
  lead: [
    ['E5', 1], ['G5', 1], ['E5', 1], ['C5', 1], ['D5', 1], ['E5', 1], ['C5', 2],
    ['B4', 1], ['D5', 1], ['G5', 1], ['D5', 1], ['B4', 1], ['A4', 1], ['G4', 2],
    ['C5', 1], ['E5', 1], ['G5', 1], ['A5', 1], ['G5', 1], ['E5', 1], ['C5', 2],
    ['D5', 1], ['B4', 1], ['G4', 2], ['D5', 4],
    ['E5', 1], ['E5', 1], ['G5', 1], ['E5', 1], ['C5', 1], ['E5', 1], ['G5', 2],
    ['F5', 1], ['D5', 1], ['B4', 1], ['D5', 1], ['G5', 1], ['F5', 1], ['D5', 2],
    ['A5', 1], ['G5', 1], ['F5', 1], ['A5', 1], ['G5', 1], ['F5', 1], ['E5', 1], ['D5', 1],
    ['E5', 1], ['D5', 1], ['C5', 2], ['C5', 4],
  ],
  bass: bajoDe(['C3', 'G2', 'C3', 'G2', 'C3', 'G2', 'F3', 'C3']),
};
