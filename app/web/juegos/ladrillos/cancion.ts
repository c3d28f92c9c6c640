// The song "ladrillos".
import type { DefCancion, PasoCancion } from '../../motor/tipos';

// The song: two halves of 8 two-four bars that share their first 6 bars; steps of [note, eighths].
const COMUN: PasoCancion[] = [
  ['C5', 4],
  ['D5', 1], ['F5', 1], ['E5', 1], ['D5', 1],
  ['G5', 2], ['G5', 2],
  ['E5', 1], ['G5', 1], ['C6', 1], ['G5', 1],
  ['B5', 1], ['A5', 1], ['G5', 1], ['F5', 1],
  ['D5', 2], ['B4', 2],
];
const FIN_1: PasoCancion[] = [['C5', 1], ['C6', 1], ['B5', 1], ['A5', 1], ['G5', 1], ['F5', 1], ['E5', 1], ['D5', 1]];
const FIN_2: PasoCancion[] = [['C5', 1], ['G5', 1], ['D5', 1], ['E5', 1], ['C5', 2], [null, 2]];
const ACORDES: Readonly<Record<string, readonly [string, string]>> = { C: ['C3', 'G2'], G: ['G2', 'D3'], F: ['F2', 'C3'] };
/** Each bar: root, fifth, root, fifth in eighths. */
const BAJO: PasoCancion[] = Array.from('CGCCGGFGCGCCGGGC').flatMap((a) => {
  const [raiz, quinta] = ACORDES[a]!;
  return [[raiz, 1], [quinta, 1], [raiz, 1], [quinta, 1]] as PasoCancion[];
});


export const CANCION: DefCancion = {
  bpm: 168,
  volLead: 0.04,
  volBajo: 0.11,
  lead: [...COMUN, ...FIN_1, ...COMUN, ...FIN_2],
  bass: BAJO,
};
