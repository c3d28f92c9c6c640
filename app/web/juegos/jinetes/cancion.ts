// The song: two eight-bar phrases in C major over a bass of octaves on each bar's root.
import type { DefCancion, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

/**
 * Builds a run of notes that each last one step, so a bar only has to spell out its longer notes
 * and rests.
 */
const c = (...ns: string[]): PasoCancion[] => ns.map((n) => [n, 1] as const);
/**
 * Each bar must add up to 8 steps, counting the null entries that sound nothing: the second is 2 +
 * 1 + 1 + 2 + 1 + 1. A bar that came out short would shift the melody against the bass from there
 * on.
 */
const BARRAS: readonly PasoCancion[][] = [
  c('G4', 'C5', 'E5', 'G5', 'E5', 'C5', 'E5', 'G5'),
  [['A5', 2], ...c('G5', 'F5'), ['E5', 2], ['D5', 1], [null, 1]],
  [...c('E5', 'F5', 'G5', 'A5'), ['G5', 2], ['E5', 2]],
  [['F5', 2], ...c('E5', 'D5'), ['C5', 2], ['D5', 1], [null, 1]],
  c('E5', 'G5', 'C6', 'G5', 'A5', 'G5', 'F5', 'E5'),
  [['D5', 2], ...c('E5', 'F5'), ['G5', 3], [null, 1]],
  [...c('A5', 'G5', 'F5', 'E5'), ['D5', 2], ['B4', 2]],
  [['C5', 4], [null, 4]],
];
const SEGUNDA: readonly PasoCancion[][] = [
  BARRAS[0]!,
  BARRAS[1]!,
  [...c('C6', 'B5', 'A5', 'G5'), ['A5', 2], ['F5', 2]],
  [['G5', 2], ...c('E5', 'C5'), ['D5', 3], [null, 1]],
  c('E5', 'F5', 'G5', 'E5', 'F5', 'G5', 'A5', 'B5'),
  [['C6', 2], ...c('B5', 'A5'), ['G5', 2], ['E5', 2]],
  [...c('F5', 'E5', 'D5', 'G4', 'A4', 'B4'), ['D5', 2]],
  [['C5', 6], [null, 2]],
];
export const LEAD: readonly PasoCancion[] = [...BARRAS, ...SEGUNDA].flat();
/**
 * One root for each of the 16 bars in LEAD, in the same order.
 */
const RAICES = ['C3', 'G2', 'C3', 'F3', 'C3', 'G2', 'C3', 'C3', 'C3', 'G2', 'C3', 'F3', 'C3', 'G2', 'G2', 'C3'];

export const CANCION: DefCancion = { bpm: 132, lead: LEAD, bass: bajoDe(RAICES) };
