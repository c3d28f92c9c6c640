// The song "tanques".
import type { DefCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

// A march in C major over a bass of C, F and G.
export const CANCION: DefCancion = {
  bpm: 128,
  lead: [
    ['G4', 2], ['C5', 2], ['E5', 2], ['G5', 2],
    ['F5', 3], ['A5', 1], ['C6', 2], ['A5', 2],
    ['G5', 2], ['E5', 2], ['C5', 2], ['E5', 2],
    ['D5', 4], ['B4', 2], ['G4', 2],
    ['C5', 2], ['E5', 2], ['G5', 3], ['E5', 1],
    ['C6', 4], ['G5', 4],
    ['B4', 2], ['D5', 2], ['G5', 2], ['F5', 2],
    ['C5', 6], [null, 2],
  ],
  bass: bajoDe(['C3', 'F3', 'C3', 'G2', 'C3', 'C3', 'G2', 'C3']),
};
