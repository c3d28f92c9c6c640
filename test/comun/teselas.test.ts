/*
 * Exercises the tile engine in three steps: assembling a map from chunks, asking which tiles and
 * boxes are solid, and moving a body against them. Maps are grids of single characters, handed to
 * crearTeselas through a function, and mover changes the body in place while returning what it
 * struck. Tiles are 8 px, so the floor in row 16 has its top at y 128 and a body 10 px high stands
 * on it at y 118.
 */
import { describe, expect, it } from 'vitest';
import {
  FILAS, VARIANTE_COMANDO, VARIANTE_PLATAFORMAS, armarMapa, crearTeselas, type Cuerpo, type MapaTeselas,
} from '../../app/web/comun/teselas';

/** A map from rows 0..17 given bottom-up by row number; every row padded to `ancho` with ".". */
function mapaDe(ancho: number, filas: Record<number, string>): MapaTeselas {
  // Rows not given become all dots. Each row is an array of characters rather than a string, so a
  // test can overwrite one tile.
  const mapa: string[][] = [];
  for (let r = 0; r < FILAS; r++) mapa.push(Array.from((filas[r] ?? '').padEnd(ancho, '.').slice(0, ancho)));
  return { mapa, ancho };
}

const suelo = '#'.repeat(10);
const plano = () => mapaDe(10, { 16: suelo, 17: suelo });

function motor(m: MapaTeselas, v = VARIANTE_PLATAFORMAS) { return crearTeselas(v, () => m); }
/**
 * Gives a resting body of 6 by 10 px at the origin; a test states only what differs.
 */
function cuerpo(o: Partial<Cuerpo>): Cuerpo { return { x: 0, y: 0, w: 6, h: 10, vx: 0, vy: 0, ...o }; }

describe('map assembly', () => {
  // Chunk widths come from suelo: 3 + 4 + 3 makes 10 columns. In chunk a the row 'ooooo' is cut to
  // 'ooo' and 'H' is padded to 'H..', while chunk b, with no upper rows, leaves dots.
  it('pads and cuts each chunk row to its floor width and places the floor in rows 16 and 17', () => {
    const m = armarMapa({
      a: { suelo: '###', f: { 0: 'ooooo', 15: 'H' } },
      b: { suelo: '#..#' },
    }, ['a', 'b', 'a']);
    expect(m.ancho).toBe(10);
    expect(m.mapa).toHaveLength(18);
    expect(m.mapa.every((f) => f.length === 10)).toBe(true);
    expect(m.mapa[0]!.join('')).toBe('ooo....ooo');
    expect(m.mapa[15]!.join('')).toBe('H......H..');
    expect(m.mapa[8]!.join('')).toBe('..........');
    expect(m.mapa[16]!.join('')).toBe('####..####');
    expect(m.mapa[17]!.join('')).toBe(m.mapa[16]!.join(''));
  });

  it('refuses an unknown chunk name', () => {
    expect(() => armarMapa({ a: { suelo: '#' } }, ['a', 'zz'])).toThrow('trozo desconocido: zz');
  });
});

describe('solid tiles and the box test', () => {
  // Shared by the tests of this group, so a test that changes a tile must put it back.
  const m = mapaDe(4, { 0: 'BCPU', 1: 'HF=o', 2: 'e.m#', 16: '####', 17: '####' });
  it.each([
    ['plataformas', VARIANTE_PLATAFORMAS, 'BCPU HF=. ...#'],
    ['comando', VARIANTE_COMANDO, 'B... ..=. ...#'],
  ] as const)('%s solid set over rows 0..2', (_n, v, esperado) => {
    const e = motor(m, v);
    // A solid tile shows its own character and the rest show a dot, so each expected text reads as
    // the solid set of that variant.
    const filas = [0, 1, 2].map((r) => [0, 1, 2, 3].map((c) => (e.solido(c, r) ? e.tile(c, r) : '.')).join(''));
    expect(filas.join(' ')).toBe(esperado);
  });

  // Columns outside the map are solid at whatever row is asked, even above or below it; within the
  // map's columns, rows outside are open.
  it.each([
    ['left of the map, above it', -1, -5, true],
    ['right of the map, below it', 4, 30, true],
    ['above the map', 0, -1, false],
    ['below the map', 0, 18, false],
    ['ground', 2, 17, true],
  ] as const)('solido %s', (_n, c, r, esperado) => {
    expect(motor(m).solido(c, r)).toBe(esperado);
  });

  it('tile reads "." outside the map and the current map inside it', () => {
    const e = motor(m);
    expect([e.tile(-1, 0), e.tile(4, 0), e.tile(0, -1), e.tile(0, 18), e.tile(1, 0)]).toEqual(['.', '.', '.', '.', 'C']);
    // The engine is already built at this point, so reading 'U' next shows that it looks at the
    // live map and not at a copy.
    m.mapa[0]![1] = 'U';
    expect(e.tile(1, 0)).toBe('U');
    m.mapa[0]![1] = 'C';
  });

  // Touching is not overlapping: a box at y 118 ends at 128, where the floor begins, and one at x
  // 66 ends at 72, where column 9 begins. A hundredth of a pixel further counts as a hit.
  it.each([
    ['standing exactly on the floor row', 10, 118, 6, 10, false],
    ['sunk 0.01 px into the floor', 10, 118.01, 6, 10, true],
    ['right edge exactly on a wall column', 66, 100, 6, 10, false],
    ['partly left of the map', -0.5, 100, 6, 10, true],
    ['wholly above the map', 10, -40, 6, 10, false],
  ] as const)('choca: %s', (_n, x, y, w, h, esperado) => {
    const e = motor(mapaDe(10, { 12: '.........#', 13: '.........#', 16: suelo, 17: suelo }));
    expect(e.choca(x, y, w, h)).toBe(esperado);
  });

  // The box spans y 78 to 88 and so overlaps row 10, at 80 to 88. The drop flag opens that row,
  // but at x -2 the box also enters the solid column left of the map.
  it('comando lets "=" through under the drop flag, never the end walls', () => {
    const e = motor(mapaDe(10, { 10: '==========', 16: suelo, 17: suelo }), VARIANTE_COMANDO);
    expect(e.choca(8, 78, 6, 10, false)).toBe(true);
    expect(e.choca(8, 78, 6, 10, true)).toBe(false);
    expect(e.choca(-2, 78, 6, 10, true)).toBe(true);
  });
});

describe('the mover', () => {
  // suelo reports a landing made by this very move, not contact: with no downward speed it stays
  // false even on the floor.
  it('a body at rest is not moved and reports nothing', () => {
    const o = cuerpo({ x: 10, y: 118 });
    expect(motor(plano()).mover(o)).toEqual({ pared: false, techo: null, suelo: false });
    expect([o.x, o.y]).toEqual([10, 118]);
  });

  // The step would reach 118.5 and sink half a pixel, so the body is set back to 118 and its speed
  // cleared. Gravity of 0.34 then strikes the floor again, which keeps suelo true.
  it('a falling body lands on top of the row reached, and gravity keeps it standing', () => {
    const e = motor(plano());
    const o = cuerpo({ x: 10, y: 115, vy: 3.5 });
    expect(e.mover(o)).toEqual({ pared: false, techo: null, suelo: true });
    expect([o.y, o.vy]).toEqual([118, 0]);
    o.vy = 0.34;
    expect(e.mover(o).suelo).toBe(true);
    expect(o.y).toBe(118);
  });

  // The map is 80 px wide and the body 6, so x may run from 0 to 74.
  it.each([
    ['left into the start', 1, -2, 0],
    ['right into the end', 73, 2, 74],
  ] as const)('walking %s stops flush with the end wall', (_n, x, vx, fin) => {
    const o = cuerpo({ x, y: 118, vx });
    const r = motor(plano()).mover(o);
    expect([r.pared, o.x, o.vx]).toEqual([true, fin, 0]);
  });

  // The wall is column 4, x 32 to 40: coming from the left the body stops at 32 - 6 = 26, from the
  // right at 40.
  it('stops at a wall tile flush with its side, from either direction', () => {
    const e = motor(mapaDe(10, { 14: '....#', 15: '....#', 16: suelo, 17: suelo }));
    const a = cuerpo({ x: 25, y: 110, vx: 1.5 });
    expect(e.mover(a).pared).toBe(true);
    expect(a.x).toBe(26);
    const b = cuerpo({ x: 40.5, y: 110, vx: -1 });
    expect(e.mover(b).pared).toBe(true);
    expect(b.x).toBe(40);
  });

  // The pit is columns 3 and 4, x 24 to 40, and the body at x 25 to 31 fits inside it. Five steps
  // of 4 px take it from 140 to 160.
  it('nothing is solid above or below the map: a body rises over it and falls out through a pit', () => {
    const e = motor(mapaDe(10, { 16: '###..#####', 17: '###..#####' }));
    const o = cuerpo({ x: 10, y: 2, vy: -4 });
    expect(e.mover(o).techo).toBeNull();
    expect(o.y).toBe(-2);
    const p = cuerpo({ x: 25, y: 140, vy: 4 });
    for (let i = 0; i < 5; i++) e.mover(p);
    expect(p.y).toBe(160);
  });

  it('the corner nudge: a head 1 px under a block corner slides 1 px left and keeps rising', () => {
    // Block at column 3 (x 24..32) in row 10; the box's right edge is 1 px past x 24.
    const e = motor(mapaDe(10, { 10: '...B', 16: suelo, 17: suelo }));
    const o = cuerpo({ x: 19, y: 88.5, vy: -2, esquina: true });
    const r = e.mover(o);
    expect(r).toEqual({ pared: false, techo: null, suelo: false });
    expect([o.x, o.y, o.vy]).toEqual([18, 86.5, -2]);
    expect(e.tile(3, 10)).toBe('B');
  });

  // The third argument of mover is the smallest x a nudge may reach. With 18 the slide to 18 is
  // taken; with 19 it is refused, x stays at 20 and the head stops at y 88, the underside of row
  // 10.
  it('a nudge is never taken past the left bound: the head strikes the block instead', () => {
    // Blocks from column 3 (x 24) on; from x 20 only a nudge of -2 frees the head, at x 18.
    const e = motor(mapaDe(10, { 10: '...BBB', 16: suelo, 17: suelo }));
    const libre = cuerpo({ x: 20, y: 88.5, vy: -2, esquina: true });
    e.mover(libre, false, 18);
    expect([libre.x, libre.y]).toEqual([18, 86.5]);
    const o = cuerpo({ x: 20, y: 88.5, vy: -2, esquina: true });
    expect(e.mover(o, false, 19).techo).toEqual({ c: 3, r: 10 });
    expect([o.x, o.y, o.vy]).toEqual([20, 88, 0]);
  });

  it('without the corner flag the same body stops under the block and names it', () => {
    const e = motor(mapaDe(10, { 10: '...B', 16: suelo, 17: suelo }));
    const o = cuerpo({ x: 19, y: 88.5, vy: -2 });
    expect(e.mover(o).techo).toEqual({ c: 3, r: 10 });
    expect([o.y, o.vy]).toEqual([88, 0]);
  });

  // From x 14 the box covers columns 1 and 2 with its centre, 17, in column 2; from x 19 it
  // reaches column 3 with its centre still in column 2. The tile over the centre is named when
  // solid, otherwise the solid one at an edge.
  it.each([
    // columns 2 and 3; the body spans x 20..26 (centre 23, column 2) or 21..27 / 18..24.
    // With the corner flag: no nudge of up to 3 px frees a head under two solid tiles.
    ['a box under the centre, a brick at the left edge', '.BC.', 14, true, { c: 2, r: 10 }],
    ['centre under an empty tile, a brick at the left edge', '.B..', 14, false, { c: 1, r: 10 }],
    ['centre and left empty, a box at the right edge', '...C', 19, false, { c: 3, r: 10 }],
  ] as const)('rising squarely: %s', (_n, fila, x, esquina, techo) => {
    const e = motor(mapaDe(10, { 10: fila, 16: suelo, 17: suelo }));
    const o = cuerpo({ x, y: 88.5, vy: -2, esquina });
    expect(e.mover(o).techo).toEqual(techo);
    expect(o.y).toBe(88);
  });

  // Row 12 begins at y 96. The falling body would end at 97, so it is held at y 86, or goes on to
  // 87 with the drop flag. The lone "=" in column 4 blocks sideways movement in the same way,
  // unless the flag is on.
  it('comando: a one-way floor holds a falling body unless the drop flag is on; walls of it too', () => {
    const m = mapaDe(10, { 10: '....=', 12: '==========', 16: suelo, 17: suelo });
    const e = motor(m, VARIANTE_COMANDO);
    const a = cuerpo({ x: 8, y: 84, vy: 3 });
    expect(e.mover(a, false).suelo).toBe(true);
    expect(a.y).toBe(86);
    const b = cuerpo({ x: 8, y: 84, vy: 3 });
    expect(e.mover(b, true).suelo).toBe(false);
    expect(b.y).toBe(87);
    const lado = cuerpo({ x: 25, y: 78, vx: 2 });
    expect(e.mover(lado, true).pared).toBe(false);
    expect(lado.x).toBe(27);
    expect(e.mover(cuerpo({ x: 25, y: 78, vx: 2 }), false).pared).toBe(true);
  });
});
