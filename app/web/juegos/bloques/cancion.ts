// The song "bloques": 148 beats a minute, A A B A over 256 eighths.
import type { DefCancion, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

const N = (n: string | null, l: number): PasoCancion => [n, l];
/** Section A: 64 eighths in A minor, A4 to A5; both halves close C5, A4, A4, rest. */
const LEAD_A: readonly PasoCancion[] = [
  N('E5', 2), N('B4', 1), N('C5', 1), N('D5', 2), N('E5', 1), N('D5', 1), N('C5', 2), N('B4', 1),
  N('A4', 1), N('B4', 2), N('C5', 1), N('E5', 1), N('G5', 3), N('F5', 1), N('E5', 1), N('D5', 3),
  N('C5', 2), N('A4', 2), N('A4', 2), N(null, 2),
  N('A5', 2), N('G5', 1), N('F5', 1), N('E5', 2), N('F5', 1), N('G5', 1), N('A5', 2), N('E5', 1),
  N('C5', 1), N('D5', 3), N('C5', 1), N('B4', 1), N('C5', 1), N('D5', 2), N('B4', 2), N('E5', 2),
  N('C5', 2), N('A4', 2), N('A4', 2), N(null, 2),
];
/** Section B: 64 eighths, mostly of four, closing A5 and a long G#5. */
const LEAD_B: readonly PasoCancion[] = [
  N('A4', 4), N('C5', 4), N('E5', 4), N('D5', 4), N('C5', 4), N('B4', 4), N('A4', 4), N(null, 4),
  N('F5', 4), N('E5', 4), N('D5', 4), N('C5', 4), N('B4', 2), N('C5', 2), N('A5', 4), N('G#5', 8),
];
const BASS_A = ['E2', 'A2', 'G#2', 'A2', 'D2', 'C2', 'E2', 'A2'];
const BASS_B = ['A2', 'G#2', 'A2', 'E2', 'A2', 'G#2', 'A2', 'E2'];

export const CANCION: DefCancion = {
  bpm: 148,
  lead: [...LEAD_A, ...LEAD_A, ...LEAD_B, ...LEAD_A],
  bass: bajoDe([...BASS_A, ...BASS_A, ...BASS_B, ...BASS_A]),
};
