// ANDAMIOS's scoring: the point values, points with their pop-ups, and the one extra life.
import type { EstadoAndamios, TipoEnt } from './estado';

/** Points for a rivet pulled. */
export const PUNTOS_REMACHE = 100;
/** Points the screen's bonus loses at each of its steps. */
export const BONUS_PASO = 100;

/** The bonus at a screen's start: 5,000, and 1,000 more a loop up to the fourth. */
export function bonusDe(vuelta: number): number {
  return 5000 + 1000 * Math.min(vuelta, 3);
}

/** Points for a jump over `n` hazards: 100 for one, 300 for two or more. */
export const valorSalto = (n: number): number => (n >= 2 ? 300 : 100);

/** Points for a hazard smashed by the hammer: 500 a flame, else 800 one time in four and 300 the others. */
export const valorAplastado = (tipo: TipoEnt): number => (tipo === 'llama' ? 500 : Math.random() < 0.25 ? 800 : 300);

/** Updates a score pop-up stays on the screen. */
export const POP_VIDA = 50;
/** Points that give the extra life. */
const EXTRA_EN = 7000;

/** Adds n points, with a pop-up at (x, y) when x is given; 7,000 points give the one extra life. */
export function sumar(S: EstadoAndamios, n: number, x?: number, y?: number): void {
  S.puntos += n;
  if (x !== undefined) S.pops.push({ x, y: y ?? 0, txt: String(n), t: POP_VIDA });
  if (!S.extra && S.puntos >= EXTRA_EN) {
    S.extra = true;
    S.vidas += 1;
    GB.sfx.poder();
  }
}

/** Ages the pop-ups one update and drops those that ran out. */
export function envejecerPops(S: EstadoAndamios): void {
  let k = 0;
  for (const p of S.pops) {
    p.t -= 1;
    if (p.t > 0) S.pops[k++] = p;
  }
  S.pops.length = k;
}
