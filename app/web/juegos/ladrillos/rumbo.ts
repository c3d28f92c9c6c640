// LADRILLOS's ball heading and speed: the speed steps, the angle kept off the flat and the steep, and the
// nudge a long run without a break gets.
import type { EstadoLadrillos } from './estado';

/** Ball speeds in px per update, by index. */
const VELOCIDADES: readonly number[] = [1.1, 1.35, 1.6, 1.9, 2.2, 2.55, 2.9];
const GRADO = Math.PI / 180;
/** Angles from the vertical, in degrees. */
export const ANG_MAX = 60;
export const ANG_MIN = 12;
const SIN_MAX = Math.sin(ANG_MAX * GRADO);
const COS_MAX = Math.cos(ANG_MAX * GRADO);
const SIN_MIN = Math.sin(ANG_MIN * GRADO);
const COS_MIN = Math.cos(ANG_MIN * GRADO);

/** The sign of v with a zero counted as positive. */
function signo(v: number): number { return v < 0 ? -1 : 1; }

/** Angle in degrees from the vertical, positive to the right; always upward, at the current index's speed. */
export function fijarAngulo(S: EstadoLadrillos, a: number): void {
  const v = VELOCIDADES[S.vel]!;
  S.vx = Math.sin(a * GRADO) * v;
  S.vy = -Math.cos(a * GRADO) * v;
}

/** Raises the speed to index i (at most 6); never lowers it. */
export function subirVelocidad(S: EstadoLadrillos, i: number): void {
  const nuevo = Math.min(VELOCIDADES.length - 1, i);
  if (nuevo <= S.vel) return;
  const k = VELOCIDADES[nuevo]! / VELOCIDADES[S.vel]!;
  S.vx *= k;
  S.vy *= k;
  S.vel = nuevo;
}

/** Keeps the ball between 12° and 60° from the vertical. */
export function asegurarAngulo(S: EstadoLadrillos): void {
  const v = Math.hypot(S.vx, S.vy);
  if (v === 0) return;
  if (Math.abs(S.vy) < v * COS_MAX) {
    S.vy = signo(S.vy) * v * COS_MAX;
    S.vx = signo(S.vx) * v * SIN_MAX;
  }
  if (Math.abs(S.vx) < v * SIN_MIN) {
    S.vx = signo(S.vx) * v * SIN_MIN;
    S.vy = signo(S.vy) * v * COS_MIN;
  }
}


/** Turns the ball by 7 to 16 degrees either way, at random, within the allowed angles. */
export function desviar(S: EstadoLadrillos): void {
  const a = (7 + Math.random() * 9) * GRADO * (Math.random() < 0.5 ? -1 : 1);
  const cos = Math.cos(a), sin = Math.sin(a);
  const vx = S.vx * cos - S.vy * sin;
  S.vy = S.vx * sin + S.vy * cos;
  S.vx = vx;
  asegurarAngulo(S);
}
