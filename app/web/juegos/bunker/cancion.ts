// The song "bunker".
import type { DefCancion, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

// C minor: three short notes and a long one, low and then an octave higher, then a climb and the motif again.
const LEAD: PasoCancion[] = [
  ['G4', 1], ['G4', 1], ['G4', 1], ['Eb4', 5],
  ['F4', 1], ['F4', 1], ['F4', 1], ['D4', 5],
  ['G5', 1], ['G5', 1], ['G5', 1], ['Eb5', 5],
  ['F5', 1], ['F5', 1], ['F5', 1], ['D5', 5],
  ['C5', 1], ['D5', 1], ['Eb5', 1], ['C5', 1], ['G5', 2], ['F5', 2],
  ['Eb5', 1], ['D5', 1], ['C5', 1], ['Bb4', 1], ['C5', 2], ['G4', 2],
  ['Ab4', 1], ['Bb4', 1], ['C5', 1], ['D5', 1], ['Eb5', 1], ['D5', 1], ['C5', 1], ['B4', 1],
  ['G4', 1], ['G4', 1], ['G4', 1], ['C4', 4], [null, 1],
];

export const CANCION: DefCancion = { bpm: 132, lead: LEAD, bass: bajoDe(['C2', 'C2', 'C2', 'G2', 'C2', 'C2', 'G2', 'C2']) };
