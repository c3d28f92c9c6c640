// The songs of SALTARÍN: a bright theme in C, A A' A A'' over a broken-chord bass; the hurry song is the
// same at a faster tempo.
import type { DefCancion, PasoCancion } from '../../motor/tipos';

/** Bars of the lead in sixteenths (8 a bar), halved into eighths below. */
const INICIO: PasoCancion[] = [
  ['E5', 1], ['G5', 1], ['C6', 2], ['G5', 2], ['E5', 2],
  ['C5', 2], ['E5', 1], ['G5', 1], ['E5', 2], ['C5', 2],
];
const FRASE_A: PasoCancion[] = [
  ...INICIO,
  ['D5', 1], ['G5', 1], ['B5', 2], ['A5', 2], ['G5', 2],
  ['E5', 2], ['C5', 2], ['C5', 2], [null, 2],
];
const FRASE_A2: PasoCancion[] = [
  ...INICIO,
  ['F#5', 1], ['A5', 1], ['D6', 2], ['C6', 2], ['A5', 2],
  ['B5', 2], ['G5', 2], ['D5', 2], ['G5', 2],
];
const FRASE_A3: PasoCancion[] = [
  ...INICIO,
  ['B5', 1], ['A5', 1], ['G5', 1], ['F5', 1], ['D5', 2], ['B4', 2],
  ['C5', 4], [null, 4],
];

export const LEAD: PasoCancion[] = [...FRASE_A, ...FRASE_A2, ...FRASE_A, ...FRASE_A3].map(([n, l]) => [n, l / 2] as const);

/** Root, fifth, third, fifth of each bar's chord. */
const ACORDES: Readonly<Record<string, readonly string[]>> = {
  C: ['C3', 'G3', 'E3', 'G3'],
  G: ['G2', 'D3', 'B2', 'D3'],
  D: ['D3', 'A3', 'F#3', 'A3'],
};
const RAICES = 'CCGCCCDGCCGCCCGC';

export const BAJO: PasoCancion[] = Array.from(RAICES).flatMap((r) => ACORDES[r]!.map((n) => [n, 1] as const));

function cancion(bpm: number): DefCancion {
  return { bpm, lead: LEAD, bass: BAJO, volLead: 0.05, volBajo: 0.11 };
}

/** The song at 100 beats a minute, the hurry song at 138. */
export const CANCION = cancion(100);
export const CANCION_APURO = cancion(138);
