// TÚNEL's lanes on the current shape: their rim points at a depth and the steps between them.
import { clamp } from '../../comun/mates';
import { medio, ptZ, type Punto } from './formas';
import type { EstadoTunel } from './estado';

export function carrilPts(S: EstadoTunel, c: number, z: number): [Punto, Punto] {
  const p = S.forma.puntos, n = p.length;
  return [ptZ(p[((c % n) + n) % n]!, z), ptZ(p[(((c + 1) % n) + n) % n]!, z)];
}

export function centroCarril(S: EstadoTunel, c: number, z: number): Punto {
  const [a, b] = carrilPts(S, c, z);
  return medio(a, b);
}

/** One lane step: round a closed shape, held at the ends of the open one. */
export function mover(S: EstadoTunel, c: number, dir: number): number {
  const n = S.carriles;
  return S.forma.cerrado ? (c + dir + n) % n : clamp(c + dir, 0, n - 1);
}

/** The step from one lane toward another: the short way round a closed shape (a tie goes +1). */
export function rumboHacia(S: EstadoTunel, desde: number, hasta: number): number {
  if (desde === hasta) return 0;
  const n = S.carriles;
  if (!S.forma.cerrado) return hasta > desde ? 1 : -1;
  const d = (((hasta - desde) % n) + n) % n;
  return d <= n / 2 ? 1 : -1;
}
