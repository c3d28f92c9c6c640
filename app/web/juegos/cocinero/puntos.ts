// COCINERO: the score and the floating score notes.
import { clamp } from '../../comun/mates';
import { T_AVISO, type EstadoCocinero } from './estado';

/** Score notes kept on screen at once; a new one pushes out the oldest. */
const MAX_AVISOS = 6;

/** Adds n to the score; with a place, a note of it floats up there. */
export function sumar(S: EstadoCocinero, n: number, x?: number, y?: number): void {
  S.puntos += n;
  if (x === undefined || y === undefined) return;
  if (S.avisos.length >= MAX_AVISOS) S.avisos.shift();
  S.avisos.push({ x: clamp(x, 8, 152), y, texto: String(n), t: T_AVISO });
}

/** One update of the notes' lives. */
export function descontarAvisos(S: EstadoCocinero): void {
  for (let i = S.avisos.length - 1; i >= 0; i--) {
    const a = S.avisos[i]!;
    a.t -= 1;
    if (a.t <= 0) S.avisos.splice(i, 1);
  }
}
