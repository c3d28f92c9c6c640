// The song "piramide": one theme of eight bars in G over the roots G G D D G D G G.
import type { DefCancion, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

const TEMA: PasoCancion[] = [
  ['G4', 2], ['B4', 2], ['D5', 2], ['B4', 2],
  ['D5', 1], ['E5', 1], ['D5', 1], ['B4', 1], ['G4', 4],
  ['A4', 2], ['D5', 2], ['F#5', 2], ['D5', 2],
  ['E5', 1], ['F#5', 1], ['E5', 1], ['D5', 1], ['A4', 4],
  ['B4', 2], ['D5', 2], ['G5', 2], ['D5', 2],
  ['F#5', 1], ['G5', 1], ['A5', 2], ['F#5', 2], ['D5', 2],
  ['B4', 1], ['D5', 1], ['G5', 1], ['D5', 1], ['B4', 2], ['A4', 2],
  ['G4', 4], ['D4', 2], ['G4', 2],
];

export const CANCION: DefCancion = {
  bpm: 144,
  lead: TEMA,
  bass: bajoDe(['G2', 'G2', 'D3', 'D3', 'G2', 'D3', 'G2', 'G2']),
};
