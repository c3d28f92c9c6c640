import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { trazo, trazoEn } from '../../app/web/comun/trazo';
import { lineaEn } from '../../app/web/comun/linea';
import { generador } from '../../app/web/comun/azar';

let rects: number[][];
beforeEach(() => {
  rects = [];
  (globalThis as Record<string, unknown>).GB = { rect: (x: number, y: number, w: number, h: number) => rects.push([x, y, w, h]) };
});
afterEach(() => { delete (globalThis as Record<string, unknown>).GB; });

/**
 * Turns rectangles into a sorted list of distinct pixels, so two drawings compare equal however
 * they were cut into runs or ordered.
 */
function pixeles(rs: number[][]): string[] {
  const s = new Set<string>();
  for (const [x, y, w, h] of rs) for (let i = 0; i < w!; i++) for (let j = 0; j < h!; j++) s.add(`${x! + i},${y! + j}`);
  return [...s].sort();
}

describe('trazo', () => {
  // The tie from 2,0 to 0,2 starts at x 0, so its rows come out as 2, 1, 0.
  it.each([
    ['a shallow line given right to left runs from its left end', [4, 1, 0, 0], [[0, 0, 2, 1], [2, 1, 3, 1]]],
    ['a steep line given bottom to top runs from its top end', [1, 4, 0, 0], [[0, 0, 1, 2], [1, 2, 1, 3]]],
    ['a tie runs along x from the smaller x', [2, 0, 0, 2], [[0, 2, 1, 1], [1, 1, 1, 1], [2, 0, 1, 1]]],
    ['a single point', [3.5, 7.49, 3.5, 7.49], [[4, 7, 1, 1]]],
    ['a non-finite coordinate draws nothing', [0, 0, NaN, 5], []],
    ['both ends off the same side draw nothing', [-5, 0, -1, 10], []],
    ['a line crossing the right edge is cut there', [170, 5, 150, 5], [[150, 5, 10, 1]]],
  ] as [string, number[], number[][]][])('%s', (_n, [x0, y0, x1, y1], esperado) => {
    trazo(x0!, y0!, x1!, y1!, 3);
    expect(rects).toEqual(esperado);
  });

  it('lays the same pixels as the shared line for any line, walked from the smaller end', () => {
    const r = generador(11);
    const caja = { x0: 2, y0: 35, x1: 157, y1: 156 };
    for (let k = 0; k < 2000; k++) {
      const v = [r() * 240 - 40, r() * 240 - 40, r() * 240 - 40, r() * 240 - 40] as const;
      rects = [];
      lineaEn(caja, ...v, 3);
      const compartida = pixeles(rects);
      rects = [];
      trazoEn(caja, ...v, 3);
      expect(pixeles(rects)).toEqual(compartida);
      // With no run or a single one there is no order to check.
      if (rects.length < 2) continue;
      // Runs come in order along the line's axis.
      // The axis is the longer side of what was drawn (a tie runs along x).
      const xs = rects.flatMap(([x, , w]) => [x!, x! + w! - 1]), ys = rects.flatMap(([, y, , h]) => [y!, y! + h! - 1]);
      const porX = Math.max(...xs) - Math.min(...xs) >= Math.max(...ys) - Math.min(...ys);
      const eje = rects.map(([x, y]) => (porX ? x! : y!));
      // Sorted as a copy, since sort works in place and would otherwise make the comparison pass
      // by itself.
      expect(eje).toEqual([...eje].sort((a, b) => a - b));
    }
  });
});
