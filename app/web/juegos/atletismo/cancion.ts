// ATLETISMO: the songs of the events and of the podium.
import type { DefCancion, PasoCancion } from '../../motor/tipos';
import { bajoDe as octavas } from '../../comun/musica';

// A hymn-like tune in C major, C5 to G5, over C3 G2 C3 G2 C3 G2 C3 G2.
const LEAD: PasoCancion[] = [
  ['C5', 2], ['E5', 2], ['G5', 2], ['E5', 2],
  ['D5', 2], ['F5', 2], ['E5', 2], ['D5', 2],
  ['E5', 2], ['G5', 2], ['F5', 2], ['E5', 2],
  ['D5', 4], ['G5', 2], ['F5', 2],
  ['E5', 2], ['C5', 2], ['D5', 2], ['E5', 2],
  ['F5', 2], ['E5', 2], ['D5', 2], ['F5', 2],
  ['E5', 2], ['D5', 2], ['C5', 2], ['E5', 2],
  ['D5', 4], ['F5', 2], ['D5', 2],
];

// A slow ceremonial march in C major, G4 to G5, closing on a whole bar of C5.
const LEAD_PODIO: PasoCancion[] = [
  ['G4', 3], ['C5', 1], ['E5', 2], ['C5', 2],
  ['D5', 3], ['B4', 1], ['G4', 4],
  ['C5', 3], ['E5', 1], ['G5', 2], ['E5', 2],
  ['F5', 4], ['A4', 2], ['C5', 2],
  ['E5', 3], ['D5', 1], ['C5', 2], ['E5', 2],
  ['D5', 3], ['C5', 1], ['B4', 2], ['D5', 2],
  ['C5', 4], ['G4', 4],
  ['C5', 8],
];

export const CANCION: DefCancion = { bpm: 148, lead: LEAD, bass: octavas(['C3', 'G2', 'C3', 'G2', 'C3', 'G2', 'C3', 'G2']) };
export const CANCION_PODIO: DefCancion = {
  bpm: 76, bateria: false, lead: LEAD_PODIO, bass: octavas(['C3', 'G2', 'C3', 'F2', 'C3', 'G2', 'C3', 'C3']),
};
