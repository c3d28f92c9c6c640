// GRAN PREMIO's point values: a race's by the place, the laps, the time left and the best lap, and the
// champion's prize.
import { LIMITE, type Auto } from './estado';

/** Points for each finishing place. */
const PUESTO_PTS: readonly number[] = [4000, 2500, 1400, 600];
/** Points for each lap driven in a race. */
const PTS_VUELTA = 250;
/** Points for each whole second (60 updates) a finish comes before the race's limit. */
const PTS_SEGUNDO = 30;
/** A lap time that earns nothing, updates; a best lap earns PTS_DECIMA for each tenth (6 updates) faster. */
const REF_VUELTA = 660;
const PTS_DECIMA = 4;
/** Points for winning the championship. */
export const PREMIO_CAMPEON = 6000;

/** The points of the race for the player's car `a`, finished in place `pos` (1 the winner). */
export function puntosCarrera(a: Auto, pos: number): number {
  let p = PUESTO_PTS[pos - 1]! + PTS_VUELTA * a.vueltas;
  if (a.terminado) p += Math.max(0, PTS_SEGUNDO * Math.round((LIMITE - a.tFin) / 60));
  if (a.mejor > 0) p += Math.max(0, PTS_DECIMA * Math.round((REF_VUELTA - a.mejor) / 6));
  return p;
}
