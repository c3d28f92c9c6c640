// The songs: the race's galop and the finish fanfare.
import type { DefCancion, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

// A galop in C major: running eighths between G4 and G5, eight bars.
const LEAD: PasoCancion[] = [
  ['G4', 1], ['C5', 1], ['E5', 1], ['C5', 1], ['G5', 2], ['E5', 2],
  ['F5', 1], ['E5', 1], ['D5', 1], ['C5', 1], ['D5', 2], ['G4', 2],
  ['G4', 1], ['B4', 1], ['D5', 1], ['B4', 1], ['F5', 2], ['D5', 2],
  ['E5', 1], ['D5', 1], ['C5', 1], ['B4', 1], ['C5', 2], ['G4', 2],
  ['C5', 1], ['C5', 1], ['E5', 1], ['E5', 1], ['G5', 2], ['G5', 2],
  ['A4', 1], ['A4', 1], ['C5', 1], ['C5', 1], ['F5', 2], ['F5', 2],
  ['G5', 1], ['F5', 1], ['E5', 1], ['D5', 1], ['C5', 1], ['D5', 1], ['E5', 1], ['F5', 1],
  ['G4', 2], ['C5', 6],
];

// The finish fanfare, up to a long C6 and a rest.
const LEAD_META: PasoCancion[] = [
  ['C5', 1], ['E5', 1], ['G5', 1], ['C6', 3],
  ['G5', 1], ['C6', 1], ['E6', 4],
  ['D6', 1], ['C6', 1], ['B5', 1], ['A5', 1], ['G5', 2], ['E5', 2],
  ['F5', 1], ['A5', 1], ['C6', 1], ['D6', 1],
  ['C6', 6], [null, 2],
];

export const CANCION: DefCancion = { bpm: 156, lead: LEAD, bass: bajoDe(['C2', 'C2', 'C2', 'G2', 'C2', 'C2', 'G2', 'C2']) };
export const CANCION_META: DefCancion = { bpm: 132, lead: LEAD_META, bass: bajoDe(['C2', 'G2', 'F2', 'C2']) };
