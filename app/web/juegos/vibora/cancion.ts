// The song "vibora": A A B A in A minor over a bass of roots and their octaves.
import type { DefCancion } from '../../motor/tipos';

/** Four eighths a root, alternating the root and its octave: half a bar of the usual bass. */
function bajoCorto(raices: readonly string[]): [string, number][] {
  const r: [string, number][] = [];
  for (const n of raices) {
    const alta = n.slice(0, -1) + String(Number(n.slice(-1)) + 1);
    r.push([n, 1], [alta, 1], [n, 1], [alta, 1]);
  }
  return r;
}

/** Sections A and B of [note, eighths]. */
const A: [string, number][] = [
  ['A4', 1], ['C5', 1], ['C5', 1], ['C5', 1], ['B4', 1], ['A4', 1], ['A4', 2],
  ['E4', 1], ['A4', 1], ['B4', 1], ['C5', 1], ['D5', 1], ['C5', 1], ['B4', 1], ['A4', 1],
  ['G4', 1], ['A4', 1], ['B4', 1], ['G4', 1], ['E4', 2],
  ['A4', 1], ['C5', 1], ['E5', 1], ['D5', 1], ['C5', 1], ['D5', 1],
  ['B4', 2], ['A4', 2],
];
const B: [string, number][] = [
  ['C5', 1], ['D5', 1], ['E5', 1], ['F5', 2], ['E5', 1], ['D5', 1], ['C5', 1],
  ['D5', 1], ['E5', 1], ['F5', 1], ['E5', 1], ['D5', 2], ['C5', 2],
  ['B4', 1], ['C5', 1], ['D5', 1], ['E5', 1], ['F5', 2], ['E5', 2],
  ['D5', 1], ['C5', 1], ['B4', 2],
  ['A4', 4],
];
const BAJO_A = bajoCorto(['A2', 'A2', 'A2', 'E2', 'A2', 'E2', 'G2', 'A2']);
const BAJO_B = bajoCorto(['A2', 'C3', 'G2', 'E2', 'C3', 'A2', 'E2', 'A2']);

export const CANCION: DefCancion = {
  bpm: 150,
  lead: [...A, ...A, ...B, ...A],
  bass: [...BAJO_A, ...BAJO_A, ...BAJO_B, ...BAJO_A],
};
