// The ring world of RESCATE: positions wrap at M, distances go the shorter way round, and the
// ground is made of whole harmonics of the ring so that it joins where the ring closes.
import { dif, envolver } from '../../comun/mates';

/** Length of the ring world, in px. */
export const M = 1200;

/** A position on the ring, in 0 up to M. */
export const wrap = (x: number): number => envolver(x, M);
/** The shortest signed offset a - b round the ring. */
export const desfase = (a: number, b: number): number => dif(wrap(a), wrap(b), M);

/** The ground's row at world x: whole harmonics of the ring, so it joins where the ring closes. */
export function altura(wx: number): number {
  const a = (2 * Math.PI * wrap(wx)) / M;
  return 138 - 6 * Math.sin(3 * a) - 4 * Math.sin(7 * a + 1.2) - 2 * Math.sin(13 * a + 0.6);
}

export interface Caja { x: number; y: number; w: number; h: number }

/** The boxes meet when their centres are closer than half their sizes, across the ring's seam too. */
export function chocan(a: Caja, b: Caja): boolean {
  return Math.abs(desfase(a.x + a.w / 2, b.x + b.w / 2)) < (a.w + b.w) / 2
    && Math.abs(a.y + a.h / 2 - (b.y + b.h / 2)) < (a.h + b.h) / 2;
}
