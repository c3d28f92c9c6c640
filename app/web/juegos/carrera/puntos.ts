// GRAN RUTA's point values: the distance driven, a rival passed, a checkpoint, and a lap by the time left.
import type { EstadoCarrera } from './estado';

/** World units driven for each point. */
const PUNTO_CADA = 40;
/** Points for each rival passed. */
export const PUNTOS_RIVAL = 150;
/** Points of a checkpoint. */
export const PUNTOS_CONTROL = 500;
/** Points of a lap, and of each whole second (60 updates) left on the clock at its end. */
const PUNTOS_VUELTA = 2000;
const PUNTOS_SEGUNDO = 20;

/** `paso` world units more driven: a point for each whole PUNTO_CADA, the rest kept in `avance`. */
export function puntuarAvance(S: EstadoCarrera, paso: number): void {
  S.avance += paso;
  if (S.avance >= PUNTO_CADA) {
    const n = Math.floor(S.avance / PUNTO_CADA);
    S.puntos += n;
    S.avance -= n * PUNTO_CADA;
  }
}

/** The points of a lap finished with `tiempo` updates on the clock. */
export function puntosVuelta(tiempo: number): number {
  return PUNTOS_VUELTA + PUNTOS_SEGUNDO * Math.floor(tiempo / 60);
}
