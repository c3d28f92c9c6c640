// MOTOCROSS's point values: a level landing, a rival passed, and a finish by the time left and the target.
/** Points for a level landing. */
export const PUNTOS_ATERRIZAJE = 5;
/** Points for each rival passed. */
export const PUNTOS_RIVAL = 10;
/** Points for each whole second (60 updates) left on the clock at the line. */
const PUNTOS_SEGUNDO = 25;
/** Points of a finish within the target time, and of one beyond it. */
const PUNTOS_CLASIFICA = 800;
const PUNTOS_LLEGA = 200;

/** The points of reaching the line with `tiempo` updates left, within the target time or not. */
export function puntosLlegada(tiempo: number, clasifico: boolean): number {
  return Math.floor(tiempo / 60) * PUNTOS_SEGUNDO + (clasifico ? PUNTOS_CLASIFICA : PUNTOS_LLEGA);
}
