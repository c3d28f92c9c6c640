import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { linea, lineaEn } from '../../app/web/comun/linea';

let rects: number[][];
beforeEach(() => {
  rects = [];
  (globalThis as Record<string, unknown>).GB = { rect: (x: number, y: number, w: number, h: number) => rects.push([x, y, w, h]) };
});
afterEach(() => { delete (globalThis as Record<string, unknown>).GB; });

describe('linea', () => {
  // Each row holds the two end points and the runs expected. From 0,0 to 4,1 the line is at height
  // 0.5 when x is 2, which counts as row 1, so columns 0 and 1 lie in row 0 and columns 2 to 4 in
  // row 1.
  it.each([
    ['both ends inside', [0, 0, 3, 0], [[0, 0, 4, 1]]],
    ['drawn backwards', [5, 0, 0, 0], [[0, 0, 6, 1]]],
    ['a vertical line', [2, 9, 2, 6], [[2, 6, 1, 4]]],
    ['a single point, rounded halves up', [3.5, 7.49, 3.5, 7.49], [[4, 7, 1, 1]]],
    ['a shallow line in two runs', [0, 0, 4, 1], [[0, 0, 2, 1], [2, 1, 3, 1]]],
    ['a diagonal, one pixel a step', [0, 0, 2, 2], [[0, 0, 1, 1], [1, 1, 1, 1], [2, 2, 1, 1]]],
    ['both ends left of the screen', [-5, 0, -1, 10], []],
    ['both ends below the screen', [0, 170, 150, 161], []],
    ['crossing the left edge', [-10, 5, 10, 5], [[0, 5, 11, 1]]],
    ['crossing the right edge', [150, 5, 170, 5], [[150, 5, 10, 1]]],
    ['crossing the top edge', [5, -10, 5, 10], [[5, 0, 1, 11]]],
    ['crossing the bottom edge', [5, 150, 5, 170], [[5, 150, 1, 10]]],
    ['a non-finite coordinate', [0, 0, NaN, 5], []],
    ['an infinite coordinate', [0, 0, Infinity, 5], []],
    ['outside past a corner, with no common side at first', [-10, 5, 5, -10], []],
  ] as [string, number[], number[][]][])('%s', (_n, [x0, y0, x1, y1], esperado) => {
    linea(x0!, y0!, x1!, y1!, 3);
    expect(rects).toEqual(esperado);
  });

  // Only pixels 0 to 159 of the diagonal are on the screen, one rectangle for each.
  it('a line that needs a cut at each end is clipped to the screen on both', () => {
    linea(-10, -10, 170, 170, 3);
    expect(rects).toHaveLength(160);
    expect(rects[0]).toEqual([0, 0, 1, 1]);
    expect(rects[159]).toEqual([159, 159, 1, 1]);
  });

  it('lineaEn clips to its own box, bounds included', () => {
    lineaEn({ x0: 10, y0: 10, x1: 20, y1: 20 }, 0, 15, 40, 15, 3);
    expect(rects).toEqual([[10, 15, 11, 1]]);
  });
});
