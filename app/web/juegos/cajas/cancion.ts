// The song "cajas": slow three-beat bars of six eighths, no drums.
import type { DefCancion } from '../../motor/tipos';

/** [note, eighths]. */
const LEAD: [string, number][] = [
  ['F#5', 4], ['A5', 2], ['G5', 4], ['E5', 2], ['F#5', 4], ['D5', 2], ['E5', 6],
  ['F#5', 4], ['A5', 2], ['B5', 4], ['A5', 2], ['G5', 4], ['F#5', 2], ['E5', 6],
  ['A5', 4], ['B5', 2], ['D6', 4], ['C#6', 2], ['B5', 4], ['A5', 2], ['F#5', 6],
  ['G5', 4], ['B5', 2], ['A5', 4], ['F#5', 2], ['G5', 4], ['E5', 2], ['D5', 6],
];
/**
 * Root, fifth and octave of each chord, keyed by its root; a name in RAICES without an entry here
 * would throw while the module loads.
 */
const ACORDES: Record<string, [string, string, string]> = {
  G2: ['G2', 'D3', 'G3'], D3: ['D3', 'A3', 'D4'], A2: ['A2', 'E3', 'A3'],
};
/**
 * One root per bar: 16 bars of three notes of 2 eighths make 96 eighths, the same length as LEAD's
 * four lines of 24.
 */
const RAICES = ['G2', 'D3', 'G2', 'D3', 'A2', 'D3', 'G2', 'A2', 'D3', 'D3', 'G2', 'A2', 'D3', 'D3', 'A2', 'D3'];
const BAJO: [string, number][] = RAICES.flatMap((r) => ACORDES[r]!.map((n) => [n, 2] as [string, number]));

export const CANCION: DefCancion = { bpm: 60, bateria: false, volLead: 0.05, volBajo: 0.1, lead: LEAD, bass: BAJO };
