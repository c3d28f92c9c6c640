// CRUCE: the song, 16 bars of eight eighths in C major, four phrases of four bars.
import type { DefCancion, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

/**
 * One full bar of 8 eighths (1 + 1 + 2 + 2 + 2), shared by phrases A, B and the last. Altering its
 * total would push every later note of the lead off its bar.
 */
const VERSO_1: PasoCancion[] = [['E5', 1], ['G5', 1], ['C6', 2], ['G5', 2], ['E5', 2]];
const VERSO_2: PasoCancion[] = [['G5', 2], ['E5', 2], ['C5', 2], ['E5', 2]];
const FRASE_A: PasoCancion[] = [
  ...VERSO_1, ...VERSO_2,
  ['D5', 2], ['F5', 2], ['B4', 2], ['D5', 2],
  ['D5', 6], [null, 2],
];
/**
 * Runs as FRASE_A for two bars, then closes on C5 where A stops on D5.
 */
const FRASE_B: PasoCancion[] = [
  ...VERSO_1, ...VERSO_2,
  ['D5', 2], ['B4', 2], ['G4', 2], ['B4', 2],
  ['C5', 6], [null, 2],
];
const ESTRIBILLO: PasoCancion[] = [
  ['A5', 2], ['A5', 2], ['C6', 2], ['A5', 1], ['F5', 1],
  ['G5', 2], ['E5', 2], ['G5', 2], ['C6', 2],
  ['B5', 2], ['A5', 2], ['G5', 2], ['F5', 2],
  ['G5', 6], [null, 2],
];
const FRASE_FINAL: PasoCancion[] = [
  ...VERSO_1,
  ['F5', 2], ['E5', 2], ['D5', 2], ['E5', 2],
  ['D5', 2], ['G4', 2], ['B4', 2], ['D5', 2],
  ['C5', 6], [null, 2],
];

/**
 * Four phrases of 32 eighths make 128, or 16 bars, matched by the 16 bass names.
 */
export const CANCION: DefCancion = {
  bpm: 150,
  lead: [...FRASE_A, ...FRASE_B, ...ESTRIBILLO, ...FRASE_FINAL],
  bass: bajoDe(['C3', 'C3', 'G2', 'G2', 'C3', 'C3', 'G2', 'C3', 'F3', 'C3', 'G2', 'G2', 'C3', 'C3', 'G2', 'C3']),
};
