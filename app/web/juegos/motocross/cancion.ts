// The songs: the race's polka and the finish fanfare.
import type { DefCancion, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

// A polka in C major, two-beat bars of running eighths, eight bars of eight.
const LEAD: PasoCancion[] = [
  ['G4', 1], ['C5', 1], ['E5', 1], ['C5', 1], ['G5', 2], ['E5', 1], ['C5', 1],
  ['D5', 1], ['F5', 1], ['A5', 1], ['F5', 1], ['G5', 2], ['D5', 2],
  ['B4', 1], ['D5', 1], ['G5', 1], ['F5', 1], ['E5', 1], ['D5', 1], ['C5', 1], ['B4', 1],
  ['C5', 2], ['E5', 2], ['C5', 2], [null, 2],
  ['E5', 1], ['E5', 1], ['G5', 1], ['E5', 1], ['C6', 2], ['G5', 2],
  ['A5', 1], ['G5', 1], ['F5', 1], ['A5', 1], ['G5', 2], ['F5', 1], ['D5', 1],
  ['B4', 1], ['C5', 1], ['D5', 1], ['F5', 1], ['E5', 1], ['D5', 1], ['B4', 1], ['G4', 1],
  ['C5', 2], ['G4', 2], ['C5', 4],
];

// The finish: a short fanfare up to a long C, then a rest.
const LEAD_META: PasoCancion[] = [
  ['G4', 1], ['C5', 1], ['E5', 1], ['G5', 3],
  ['E5', 1], ['G5', 1], ['A5', 2], ['G5', 2],
  ['F5', 1], ['E5', 1], ['D5', 2], ['B4', 2],
  ['C6', 6], [null, 8],
];

export const CANCION: DefCancion = {
  bpm: 170, volLead: 0.055, volBajo: 0.12, lead: LEAD,
  bass: bajoDe(['C2', 'F2', 'G2', 'C2', 'C2', 'F2', 'G2', 'C2']),
};
export const CANCION_META: DefCancion = { bpm: 140, lead: LEAD_META, bass: bajoDe(['C2', 'F2', 'G2', 'C2']) };
