// ASTEROIDES's heartbeat: two bass notes a bar, the higher first, at four tempos.
import type { DefCancion } from '../../motor/tipos';

/** The heartbeat songs, slowest first. */
export const LATIDOS = ['asteroides', 'asteroidesb', 'asteroidesc', 'asteroidesd'] as const;
const BPM_LATIDOS = [84, 120, 168, 232];

/** The heartbeat at step i of LATIDOS. */
export function cancionLatido(i: number): DefCancion {
  return {
    bpm: BPM_LATIDOS[i]!,
    bateria: false,
    volBajo: 0.2,
    tipoBajo: 'triangle',
    lead: [[null, 4]],
    bass: [['E2', 1], [null, 1], ['C2', 1], [null, 1]],
  };
}
