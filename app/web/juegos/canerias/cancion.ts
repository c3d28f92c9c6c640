// CAÑERÍAS: the song, three-beat bars of six eighths, no drums; the second phrase repeats the first but
// for its ending.
import type { DefCancion } from '../../motor/tipos';

/** Phrases of [note, eighths]. */
const FRASE: [string | null, number][][] = [
  [['D5', 2], ['G4', 1], ['A4', 1], ['B4', 1], ['C5', 1]],
  [['D5', 2], ['G4', 2], ['G4', 2]],
  [['E5', 2], ['C5', 1], ['D5', 1], ['E5', 1], ['F#5', 1]],
  [['G5', 2], ['G4', 2], ['G4', 2]],
  [['C5', 2], ['D5', 1], ['C5', 1], ['B4', 1], ['A4', 1]],
  [['B4', 2], ['C5', 1], ['B4', 1], ['A4', 1], ['G4', 1]],
];
const LEAD: [string | null, number][] = [
  ...FRASE.flat(), ['A4', 2], ['F#4', 1], ['G4', 1], ['A4', 1], ['F#4', 1], ['G4', 4], [null, 2],
  ...FRASE.flat(), ['D5', 2], ['C5', 1], ['B4', 1], ['A4', 1], ['F#4', 1], ['G4', 6],
];
const ACORDES: Record<string, [string, string, string]> = {
  G: ['G2', 'D3', 'G3'], C: ['C3', 'G3', 'C4'], D: ['D3', 'A3', 'D4'],
};
const FRASE_BAJO = ['G', 'G', 'C', 'G', 'C', 'G', 'D', 'G'];
const BAJO: [string, number][] = [...FRASE_BAJO, ...FRASE_BAJO].flatMap((a) => ACORDES[a]!.map((n) => [n, 2] as [string, number]));

export const CANCION: DefCancion = { bpm: 126, bateria: false, volLead: 0.055, volBajo: 0.13, lead: LEAD, bass: BAJO };
