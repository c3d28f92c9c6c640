// ANDAMIOS's songs: the climb in A minor, and the hammer's runs while it is held.
import type { DefCancion, PasoCancion } from '../../motor/tipos';
import { octavaArriba } from '../../comun/musica';

/** The root an octave up. */
const subirOctava = octavaArriba;

const h = (n: string): PasoCancion => [n, 0.5];

// A minor, mostly in half-eighths; bar 8 closes on a rest of two eighths.
const COMPASES: readonly PasoCancion[][] = [
  ['A4', 'C5', 'E5', 'A5', 'E5', 'C5', 'A4', 'C5'].map(h),
  [...['B4', 'C5', 'D5', 'E5'].map(h), ['F5', 1], ['E5', 1]],
  ['E5', 'G#5', 'B5', 'G#5', 'E5', 'B4', 'G#4', 'B4'].map(h),
  [...['A4', 'C5', 'E5', 'A5'].map(h), ['C6', 1], ['A5', 1]],
  [...['E5', 'A5', 'E5', 'C5'].map(h), ['A4', 1], ['C5', 1]],
  ['D5', 'E5', 'F5', 'E5', 'D5', 'C5', 'B4', 'G#4'].map(h),
  ['B4', 'D5', 'E5', 'G#5', 'B5', 'G#5', 'E5', 'D5'].map(h),
  [h('C5'), h('B4'), ['A4', 1], [null, 2]],
  ['C5', 'E5', 'G5', 'C6', 'G5', 'E5', 'C5', 'E5'].map(h),
  [...['B4', 'D5', 'G5', 'B5'].map(h), ['A5', 1], ['G5', 1]],
  ['A5', 'G5', 'F5', 'E5', 'D5', 'C5', 'B4', 'A4'].map(h),
  [['G#4', 1], ['B4', 1], ['E5', 1], ['G#5', 1]],
];
const RAICES: readonly string[] = ['A2', 'A2', 'E2', 'A2', 'A2', 'E2', 'E2', 'A2', 'C3', 'G2', 'A2', 'E2'];
/** Bars 1 to 12, then 1 to 8 again. */
const ORDEN: readonly number[] = [...Array(12).keys(), ...Array(8).keys()];

export const CANCION: DefCancion = {
  bpm: 132,
  lead: ORDEN.flatMap((i) => COMPASES[i]!),
  bass: ORDEN.flatMap((i): PasoCancion[] => {
    const r = RAICES[i]!, o = subirOctava(r);
    return [[r, 1], [o, 1], [r, 1], [o, 1]];
  }),
};

// Four runs of eight semitone steps: two falling, one turning around E4 and climbing, one rising.
const CORRIDAS: readonly string[] = [
  'B5', 'A#5', 'A5', 'G#5', 'G5', 'F#5', 'F5', 'E5',
  'E5', 'D#5', 'D5', 'C#5', 'C5', 'B4', 'A#4', 'A4',
  'G4', 'F#4', 'F4', 'E4', 'F4', 'F#4', 'G4', 'G#4',
  'A4', 'A#4', 'B4', 'C5', 'C#5', 'D5', 'D#5', 'E5',
];
export const CANCION_CON_MARTILLO: DefCancion = {
  bpm: 150,
  volLead: 0.04,
  lead: [...CORRIDAS, ...CORRIDAS].map(h),
  bass: Array.from({ length: 16 }, (): PasoCancion[] => [['E2', 1], ['E3', 1]]).flat(),
};

