// CAÑONES's song: a march in D major, eight bars of 4/4, the harmony over D3 A2 D3 A2 A2 D3 A2 D3.
import type { DefCancion, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

const LEAD: PasoCancion[] = [
  ['D5', 2], ['F#5', 1], ['A5', 1], ['A5', 2], ['F#5', 2],
  ['E5', 2], ['C#5', 1], ['E5', 1], ['A5', 2], ['G5', 2],
  ['F#5', 2], ['D5', 1], ['F#5', 1], ['A5', 2], ['D6', 2],
  ['C#6', 2], ['B5', 1], ['A5', 1], ['E5', 4],
  ['E5', 1], ['C#5', 1], ['E5', 1], ['G5', 1], ['A5', 2], ['G5', 2],
  ['F#5', 2], ['A5', 1], ['F#5', 1], ['D5', 2], ['F#5', 2],
  ['E5', 1], ['F#5', 1], ['G5', 1], ['E5', 1], ['C#5', 2], ['E5', 2],
  ['D5', 6], [null, 2],
];

export const CANCION: DefCancion = {
  bpm: 126,
  volLead: 0.055,
  volBajo: 0.13,
  lead: LEAD,
  bass: bajoDe(['D3', 'A2', 'D3', 'A2', 'A2', 'D3', 'A2', 'D3']),
};
