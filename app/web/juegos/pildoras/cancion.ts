// The song "pildoras": 110 beats a minute, A A M A over 128 eighths.
import type { DefCancion, PasoCancion } from '../../motor/tipos';

const CROMA = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];
/** The note a fifth (7 half steps) above a name written with sharps. */
function quinta(n: string): string {
  const i = CROMA.indexOf(n.slice(0, -1)) + 7;
  return CROMA[i % 12]! + String(Number(n.slice(-1)) + Math.floor(i / 12));
}
/** Each chord four eighths: root, rest, fifth, rest. */
function bajoAcordes(raices: readonly string[]): PasoCancion[] {
  return raices.flatMap((r): PasoCancion[] => [[r, 1], [null, 1], [quinta(r), 1], [null, 1]]);
}
/** Notes of one eighth each; the tables below are [note, eighths]. */
const uno = (notas: string): PasoCancion[] => notas.split(' ').map((n): PasoCancion => [n, 1]);
const LEAD_A: readonly PasoCancion[] = [
  ...uno('B4 G4 B4 A#4 G4 F#4 F4 E4 D#4 E4 F#4 G4'), ['E4', 2], [null, 2],
  ...uno('E4 G4 B4 A#4 A4 G#4 G4 F#4 F4 E4 D#4 D4 C#4 E4'), [null, 2],
];
const LEAD_M: readonly PasoCancion[] = [
  ...uno('E4 F#4 G4 A4 B4 C5 D5 C5 B4 A4 G4 A4'), ['B4', 2], [null, 2],
  ...uno('D5 C5 B4 A4 G4 F#4 E4 F#4 G4 A4 B4 C5'), ['B4', 2], [null, 2],
];
const BAJO_A = bajoAcordes(['E3', 'B2', 'B2', 'E3', 'E3', 'B2', 'A2', 'B2']);
const BAJO_M = bajoAcordes(['E3', 'C3', 'E3', 'B2', 'A2', 'E3', 'D3', 'B2']);

export const CANCION: DefCancion = {
  bpm: 110,
  volLead: 0.05,
  volBajo: 0.13,
  lead: [...LEAD_A, ...LEAD_A, ...LEAD_M, ...LEAD_A],
  bass: [...BAJO_A, ...BAJO_A, ...BAJO_M, ...BAJO_A],
};
