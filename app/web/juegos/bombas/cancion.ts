// The song "bombas": a march in C major, each half closing on a long note, over its bass.
import type { DefCancion, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

/** A march in C major; each half closes on a long note, a quarter and a quarter rest. */
const n1 = (...ns: string[]): PasoCancion[] => ns.map((n) => [n, 1] as const);
const n2 = (...ns: string[]): PasoCancion[] => ns.map((n) => [n, 2] as const);
/** Running eighths closing on two quarters. */
const corrida = (a: string, b: string, c: string, d: string, e: string, f: string): PasoCancion[] =>
  [...n1(a, b, c, d), ...n2(e, f)];
/** A bar that opens with a quarter. */
const negra = (a: string, b: string, c: string, d: string, e: string): PasoCancion[] =>
  [...n2(a), ...n1(b, c), ...n2(d, e)];
const cierre: PasoCancion[] = [['C5', 4], ['G4', 2], [null, 2]];

export const LEAD: readonly PasoCancion[] = [
  ...corrida('C5', 'E5', 'G5', 'E5', 'C5', 'G4'),
  ...negra('C5', 'D5', 'E5', 'F5', 'D5'),
  ...corrida('E5', 'G5', 'C6', 'G5', 'E5', 'C5'),
  ...negra('D5', 'E5', 'F5', 'G5', 'G4'),
  ...negra('A4', 'C5', 'F5', 'A5', 'G5'),
  ...negra('C5', 'E5', 'G5', 'A5', 'G5'),
  ...corrida('F5', 'E5', 'D5', 'C5', 'B4', 'D5'),
  ...cierre,
  ...corrida('G5', 'E5', 'C5', 'E5', 'G5', 'E5'),
  ...negra('A5', 'G5', 'F5', 'E5', 'C5'),
  ...corrida('D5', 'E5', 'F5', 'D5', 'E5', 'C5'),
  ...negra('B4', 'C5', 'D5', 'G4', 'B4'),
  ...negra('C5', 'E5', 'F5', 'G5', 'A5'),
  ...negra('G5', 'F5', 'E5', 'D5', 'G5'),
  ...corrida('E5', 'D5', 'C5', 'B4', 'D5', 'B4'),
  ...cierre,
];

/** The bass's root of each bar. */
export const RAICES: readonly string[] = ['C3', 'C3', 'G2', 'G2', 'C3', 'F3', 'G2', 'C3', 'C3', 'G2', 'G2', 'C3', 'C3', 'F3', 'G2', 'C3'];

/** At 120 beats a minute; the lead's and the bass's gains. */
export const CANCION: DefCancion = { bpm: 120, volLead: 0.05, volBajo: 0.13, lead: LEAD, bass: bajoDe(RAICES) };
