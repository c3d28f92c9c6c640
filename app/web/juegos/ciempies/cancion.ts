// The song "ciempies": a three-beat waltz of two-eighth beats in A minor, no drums.
import type { DefCancion } from '../../motor/tipos';

/** [note, eighths]. */
const LEAD: [string | null, number][] = [
  ['A4', 2], ['Eb5', 2], ['A4', 2],
  ['Eb5', 2], ['A4', 2], ['Eb5', 2],
  ['C5', 1], ['B4', 1], ['A4', 2], ['E5', 2],
  ['D5', 1], ['C5', 1], ['B4', 2], ['A4', 2],
  ['A4', 1], ['C5', 1], ['E5', 2], ['A5', 2],
  ['G5', 1], ['F5', 1], ['E5', 2], ['D5', 2],
  ['B4', 1], ['C5', 1], ['D5', 2], ['B4', 2],
  ['E5', 4], [null, 2],
  ['F5', 1], ['E5', 1], ['D5', 2], ['A4', 2],
  ['C5', 1], ['B4', 1], ['A4', 2], ['C5', 2],
  ['B4', 1], ['A4', 1], ['G#4', 2], ['B4', 2],
  ['A4', 1], ['C5', 1], ['E5', 2], ['C5', 2],
  ['A4', 1], ['Eb5', 1], ['A4', 2], ['Eb5', 2],
  ['D5', 1], ['F5', 1], ['A5', 2], ['F5', 2],
  ['E5', 1], ['D5', 1], ['G#4', 2], ['B4', 2],
  ['A4', 4], [null, 2],
];
/**
 * The fifth above each root. `BAJO` looks roots up here without a check, so a new root in `RAICES`
 * needs its entry too.
 */
const QUINTA: Record<string, string> = { A2: 'E3', E2: 'B2', D2: 'A2' };
/**
 * One root for each bar, 16 in all, to match the 16 bars of `LEAD`.
 */
const RAICES = ['A2', 'A2', 'A2', 'A2', 'A2', 'A2', 'E2', 'E2', 'D2', 'A2', 'E2', 'A2', 'A2', 'D2', 'E2', 'A2'];
/**
 * Each root becomes three notes of two eighths, so A2 gives A2, E3, E3. That is 6 eighths a bar
 * and 96 in total, the same length as the lead.
 */
const BAJO: [string, number][] = RAICES.flatMap((r) => [[r, 2], [QUINTA[r]!, 2], [QUINTA[r]!, 2]] as [string, number][]);

export const CANCION: DefCancion = { bpm: 150, bateria: false, volBajo: 0.11, lead: LEAD, bass: BAJO };
