// The songs: the race theme and the podium fanfare.
import type { DefCancion, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

// Running eighths in C major over a walking subject, its sequences a step down, and a cadence.
const LEAD: PasoCancion[] = [
  ['C5', 1], ['E5', 1], ['G5', 1], ['E5', 1], ['C5', 1], ['E5', 1], ['G5', 1], ['C6', 1],
  ['B5', 1], ['G5', 1], ['D5', 1], ['G5', 1], ['B5', 1], ['G5', 1], ['D5', 1], ['B4', 1],
  ['C5', 1], ['D5', 1], ['E5', 1], ['F5', 1], ['G5', 1], ['A5', 1], ['B5', 1], ['C6', 1],
  ['D6', 2], ['B5', 2], ['G5', 2], ['D5', 2],
  ['A5', 1], ['F5', 1], ['C5', 1], ['F5', 1], ['A5', 1], ['C6', 1], ['A5', 1], ['F5', 1],
  ['G5', 1], ['D5', 1], ['B4', 1], ['D5', 1], ['G5', 1], ['B5', 1], ['G5', 1], ['D5', 1],
  ['E5', 1], ['G5', 1], ['C6', 1], ['G5', 1], ['E5', 1], ['D5', 1], ['C5', 1], ['D5', 1],
  ['E5', 1], ['D5', 1], ['C5', 1], ['B4', 1], ['C5', 1], ['G4', 1], ['E4', 1], ['G4', 1],
];

// The podium fanfare, climbing to a long C6.
const LEAD_PODIO: PasoCancion[] = [
  ['G4', 1], ['C5', 1], ['E5', 1], ['G5', 3],
  ['E5', 1], ['G5', 1], ['A5', 3], ['F5', 3],
  ['A5', 2], ['B5', 2], ['G5', 2], ['D6', 2],
  ['B5', 2], ['C6', 6], [null, 2],
];

export const CANCION: DefCancion = {
  bpm: 172, volLead: 0.055, lead: LEAD, bass: bajoDe(['C2', 'C2', 'G2', 'G2', 'F2', 'G2', 'C2', 'C2']),
};
export const CANCION_PODIO: DefCancion = { bpm: 140, volLead: 0.07, lead: LEAD_PODIO, bass: bajoDe(['C3', 'C3', 'F3', 'C3']) };
