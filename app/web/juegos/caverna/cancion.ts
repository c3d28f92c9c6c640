// CAVERNA's songs: the cave theme and the faster boss version over its own bass.
import type { DefCancion, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

// D minor, eight bars of eight eighths.
const TEMA: PasoCancion[] = [
  ['D5', 2], ['A4', 1], ['D5', 1], ['F5', 2], ['E5', 1], ['D5', 1],
  ['A5', 2], ['G5', 1], ['F5', 1], ['E5', 2], ['D5', 2],
  ['F5', 1], ['G5', 1], ['A5', 2], ['C6', 2], ['A5', 2],
  ['E5', 2], ['C#5', 1], ['E5', 1], ['A5', 4],
  ['D5', 1], ['F5', 1], ['A5', 1], ['D6', 1], ['C6', 2], ['A5', 2],
  ['G5', 2], ['A#5', 1], ['A5', 1], ['G5', 2], ['D5', 2],
  ['E5', 1], ['F5', 1], ['G5', 1], ['E5', 1], ['C#5', 2], ['A4', 2],
  ['D5', 4], ['A4', 2], [null, 2],
];

export const CANCION: DefCancion = { bpm: 144, lead: TEMA, bass: bajoDe(['D2', 'D2', 'F2', 'A2', 'D2', 'G2', 'A2', 'D2']) };
export const CANCION_JEFE: DefCancion = {
  bpm: 190,
  lead: TEMA,
  bass: bajoDe(['D2', 'A2', 'D2', 'A2', 'D2', 'A#2', 'A2', 'D2']),
  volLead: 0.055,
};
