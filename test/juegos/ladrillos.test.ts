/*
 * Checks the rules of ladrillos by driving the game in a test console, from the flight of the ball
 * to scores, levels and screens. `partida` boots a game, runs past the intro and stores the
 * console in `c`; the helpers read that variable, so it must be set before they are used. Tests
 * then replace the wall with `pared`, aim the ball with `vuelo` or `bajoCelda`, and run `ups`,
 * often for one update. Since the state is the live one, counters can be set just short of a
 * threshold to reach late situations at once.
 */
import { describe, expect, it } from 'vitest';
import { ayudasDisponibles, type Consola } from '../consola';
import { cartucho } from '../cartucho';
import type { EstadoLadrillos, InstanciaLadrillos } from '../../app/web/juegos/ladrillos/juego';
import type { Boton } from '../../app/web/motor/tipos';

const arranque = cartucho<EstadoLadrillos, InstanciaLadrillos>('ladrillos', { semilla: 4, almacen: { 'gb.velocidad': '3' } });
/**
 * Filled anew by `partida`, or by the tests that boot the game themselves; the `c!` in the helpers
 * relies on that.
 */
let c: Consola | null = null;

const st = arranque.estado;
const ups = (n: number) => c!.cuadros(n);
/**
 * Ball speed in px per update for each value of `vel`. A game begins at index 0, `velBase` is the
 * level's starting index, and index 6 is the top.
 */
const VEL = [1.1, 1.35, 1.6, 1.9, 2.2, 2.55, 2.9];
const rapidez = (s: EstadoLadrillos) => Math.hypot(s.vx, s.vy);
/** The ball's angle from the vertical in degrees, positive to the right (for an upward ball). */
const angulo = (s: EstadoLadrillos) => (Math.atan2(s.vx, -s.vy) * 180) / Math.PI;
/** Whether the last picture holds exactly this text. */
const tiene = (t: string) => c!.textos().some((x) => x.texto === t);

/**
 * A game at arcade speed past the console's gentle start (every console frame one update), in "jugando"
 * with the ball waiting on the paddle.
 */
async function partida(o: { almacen?: Record<string, string>; lang?: string } = {}) {
  await arranque.enJuego(o);
  c = arranque.consola();
  expect(st().modo).toBe('intro');
  // Leaves exactly when play begins, whatever number of intro updates the start has already used
  // up.
  while (st().modo === 'intro') ups(1);
  return st();
}

/** The wall from rows of design characters. */
function pared(s: EstadoLadrillos, filas: string[]) {
  // Only "2" takes two hits; "X" gets `hp` 1 but is never broken by the ball. A row may be shorter
  // than 12 cells: the tests write "." for a whole empty row, and the absent cells behave as
  // empty.
  s.ladrillos = filas.map((f) => Array.from(f, (ch) => (ch === '.' ? null : { t: ch, hp: ch === '2' ? 2 : 1 })));
  s.filas = filas.length;
}

/** The wall as rows of design characters. */
const patron = (s: EstadoLadrillos) => s.ladrillos.map((f) => f.map((l) => (l ? l.t : '.')).join(''));

/** The ball in flight at (bx, by) with the given velocity. */
function vuelo(s: EstadoLadrillos, bx: number, by: number, vx: number, vy: number) {
  // Clearing `pegada` matters as much as the velocity, because a waiting ball would simply follow
  // the paddle.
  Object.assign(s, { pegada: false, bx, by, vx, vy });
}

/** The ball just below cell (r, col), rising into it. */
function bajoCelda(s: EstadoLadrillos, r: number, col: number) {
  // Cells are 12 by 6 px from (8, 26), and 4.5 centres the 3 px ball in one. The gap of 0.3 is
  // less than the 0.5 px of the first sub-step, so the brick is met at once. The direction is 14°
  // off the vertical, beyond the 12° guard, so the ball is not turned first.
  vuelo(s, 8 + 12 * col + 4.5, 26 + 6 * (r + 1) + 0.3, 0.25, -1);
}

/**
 * The buttons stay down after the call; a test that wants them up again has to release them.
 */
function mantener(...bs: Boton[]) { for (const b of bs) c!.pulsar(b); }

/** One breakable brick far away at the bottom right, so that the wall is never cleared by accident. */
const GUARDA = '...........1';

// The angle is 60° × off plus up to 16° for the paddle's own speed, then kept between 12° and 60°
// from the vertical. Half right with a paddle at 2 gives 30 + 9.14; the left end at −3.5 would
// give −76 and stops at −60. In the last row 6 − 9.14 = −3.14 is too steep and becomes 12° on the
// side of off. At the exact centre the ball's own direction picks the side.
describe('the paddle bounce', () => {
  // The paddle ends the update at x 60 (centre 72); off is the ball centre's offset over the half width.
  it.each([
    ['a still paddle met at its exact centre, ball moving left', 0, -0.25, [], 0, -12],
    ['a still paddle met at its exact centre, ball moving right', 0, 0.25, [], 0, 12],
    ['the right end of a still paddle', 1, 0.25, [], 0, 60],
    ['half right, paddle moving right', 0.5, 0.25, ['right'], 2, 30 + (2 / 3.5) * 16],
    ['half right, paddle moving right with B', 0.5, 0.25, ['right', 'b'], 3.5, 46],
    ['the left end, paddle moving left with B', -1, 0.25, ['left', 'b'], -3.5, -60],
    ['slightly right, paddle moving left: 12° to the side of off', 0.1, -0.25, ['left'], -2, 12],
  ] as const)('%s leaves at the angle given', async (_n, off, vx, botones, pvx, esperado) => {
    const s = await partida();
    pared(s, [GUARDA]);
    // The paddle moves by `pvx` in the update, so starting that much earlier makes it end at 60 in
    // every row.
    s.px = 60 - pvx;
    // Two sub-steps (vy 1): the first moves x by vx / 2 and y by 0.5, the bottom crossing 148.
    vuelo(s, 70.5 + 12 * off - vx / 2, 144.5, vx, 1);
    mantener(...botones);
    ups(1);
    expect(s.px).toBe(60);
    expect(s.pvx).toBe(pvx);
    expect(s.vy).toBeLessThan(0);
    expect(angulo(s)).toBeCloseTo(esperado, 6);
    // The ball arrived at about 1.03 but leaves at the speed of its index: a paddle bounce sets
    // the length of the velocity as well as its direction.
    expect(rapidez(s)).toBeCloseTo(1.1, 10);
  });

  // Two limits are probed. The ball's bottom is by + 3, so 145 starts exactly at 148 and still
  // turns, while 145.5 is already past it. The paddle ends at 60 + 24 = 84: a ball with its left
  // side at 84 misses, and one at 83.8 still overlaps after moving 0.125.
  it.each([
    ['a ball whose bottom starts below 148 is not turned', 70, 145.5, false],
    ['a ball whose bottom starts exactly at 148 is turned', 70, 145, true],
    ['a ball just beside the paddle is not turned', 84, 144.5, false],
    ['a ball over the paddle by a hair is turned', 83.8, 144.5, true],
  ])('%s', async (_n, bx, by, vuelve) => {
    const s = await partida();
    pared(s, [GUARDA]);
    s.px = 60;
    vuelo(s, bx, by, 0.25, 1);
    ups(1);
    expect(s.vy < 0).toBe(vuelve);
  });

  // The guard limits the direction to between 12° and 60° from the vertical, for rising and
  // falling balls alike. A flat ball falling left thus ends at −120, which is 60° from straight
  // down, and a vertical fall ends at 180 − 12 = 168.
  it.each([
    ['too flat, rising right', 1, -0.2, 60],
    ['too flat, falling left', -1, 0.2, -120],
    ['too steep, rising right', 0.05, -1, 12],
    ['straight up: a zero counts as positive', 0, -1, 12],
    ['straight down', 0, 1, 168],
  ])('the angle guard: %s', async (_n, vx, vy, grados) => {
    const s = await partida();
    pared(s, [GUARDA]);
    vuelo(s, 80, 90, vx, vy);
    const v = Math.hypot(vx, vy);
    ups(1);
    // The guard turns the ball without changing its speed, even one that is not in `VEL`.
    expect(rapidez(s)).toBeCloseTo(v, 10);
    // Angle clockwise from straight up.
    expect((Math.atan2(s.vx, -s.vy) * 180) / Math.PI).toBeCloseTo(grados > 180 ? grados - 360 : grados, 8);
  });
});

// A brick pays its base, 10 for one hit, 30 for two and 50 in the bonus wall, plus 2 for each row
// below it. Row 0 of 8 with one hit gives 10 + 2 × 7 = 24; row 0 of 5 with two hits gives 30 + 2 ×
// 4 = 38.
describe('bricks', () => {
  it.each([
    ['a two-hit brick in row 0 of 5 rows', 5, 0, '2', false, 2, 38],
    ['a two-hit brick in row 4 of 5 rows', 5, 4, '2', false, 2, 30],
    ['a one-hit brick in row 2 of 5 rows', 5, 2, '1', false, 1, 14],
    ['a one-hit brick in row 4 of 5 rows', 5, 4, '1', false, 1, 10],
    ['a one-hit brick in row 0 of 8 rows', 8, 0, '1', false, 1, 24],
    ['a bonus brick in row 0 of 6 rows', 6, 0, '1', true, 1, 60],
    ['a bonus brick in row 5 of 6 rows', 6, 5, '1', true, 1, 50],
  ] as const)('%s: %i rows, row %i, "%s", bonus %s, breaks in %i hit(s) and pays %i', async (_n, filas, r, t, bonus, golpes, puntos) => {
    const s = await partida();
    // Only column 6 of row r holds a brick, with a guard far away in another row.
    const pa = Array.from({ length: filas }, () => '............');
    pa[r] = '......' + t + '.....';
    // The guard goes into a different row from the brick under test, so breaking that brick never
    // clears the wall.
    pa[r === 0 ? filas - 1 : 0] = GUARDA;
    pared(s, pa);
    s.bonus = bonus;
    for (let k = 1; k <= golpes; k++) {
      // After each hit the ball is heading down, so it is placed below the same cell again for the
      // next one.
      bajoCelda(s, r, 6);
      ups(1);
      expect(s.ladrillos[r]![6] === null).toBe(k === golpes);
      // The first hit on a two-hit brick pays nothing, yet it counts in `golpes`.
      expect(s.puntos).toBe(k === golpes ? puntos : 0);
    }
    expect(s.golpes).toBe(golpes);
  });

  // The numbers after the character are row, base index, current index, and then the expected
  // hits, anti-stall count and final index. Rows 0 and 1 lift the index to at least base + 1,
  // never down. A hit on a breakable brick restarts the count, which reads 1 at the end of that
  // update; an "X" lets 100 run on to 101.
  it.each([
    ['an "X" in row 1 counts nothing and leaves the anti-stall count running', 'X', 1, 0, 0, 0, 101, 0],
    ['a breakable brick in row 1 raises the speed to base + 1', '1', 1, 0, 0, 1, 1, 1],
    ['a breakable brick in row 0 raises the speed to base + 1', '1', 0, 0, 0, 1, 1, 1],
    ['a breakable brick in row 2 leaves the speed', '1', 2, 0, 0, 1, 1, 0],
    ['a breakable brick in row 0 at base 2 raises it to 3', '1', 0, 2, 2, 1, 1, 3],
    ['a breakable brick in row 0 never lowers a higher speed', '1', 0, 0, 5, 1, 1, 5],
  ])('%s', async (_n, t, r, base, vel, golpes, sinRomper, velFinal) => {
    const s = await partida();
    const filas = ['............', '............', '............', GUARDA];
    filas[r] = '......' + t + '.....';
    pared(s, filas);
    s.velBase = base;
    s.vel = vel;
    s.sinRomper = 100;
    bajoCelda(s, r, 6);
    // Scale the fixture's velocity to the speed of the current index.
    const k = VEL[vel]! / rapidez(s);
    s.vx *= k; s.vy *= k;
    ups(1);
    expect(s.golpes).toBe(golpes);
    expect(s.sinRomper).toBe(sinRomper);
    expect(s.vel).toBe(velFinal);
    expect(rapidez(s)).toBeCloseTo(VEL[velFinal]!, 10);
    expect(s.ladrillos[r]![6] === null).toBe(t !== 'X');
  });

  it.each([
    ['"1"', '1', true], ['"X"', 'X', false],
  ])('a ball meeting the side of a %s brick has its move across undone and turns back', async (_n, t, rompe) => {
    const s = await partida();
    pared(s, ['.', '.', '.', '......' + t + '.....', GUARDA]);
    // Cell (3, 6) spans x 80..92, y 44..50; the ball comes from the left at its height.
    vuelo(s, 76.8, 45, 1, -0.6);
    ups(1);
    expect(s.vx).toBeLessThan(0);
    expect(s.bx).toBeCloseTo(76.8 - 0.5, 10);
    expect(s.ladrillos[3]![6] === null).toBe(rompe);
  });

  it('the count of sub-steps is fixed for the update, even when a hit raises the speed in it', async () => {
    const s = await partida();
    pared(s, ['......1.....', '.', GUARDA]);
    Object.assign(s, { velBase: 2, vel: 2 });
    // At 1.6 and 12° two sub-steps; the first meets row 0 and lifts the speed to 1.9, which alone would need three.
    const a = (12 * Math.PI) / 180;
    // The first sub-step would rise about 0.78 px, past the row's underside at 32, so it is undone
    // and the ball turns down at 1.9. One sub-step is left and covers half of the new speed; a
    // count recomputed for 1.9 would move it by thirds.
    vuelo(s, 84, 32.5, 1.6 * Math.sin(a), -1.6 * Math.cos(a));
    ups(1);
    expect(s.vel).toBe(3);
    expect(s.by).toBeCloseTo(32.5 + (1.9 * Math.cos(a)) / 2, 10);
  });

  it.each([
    ['left', 4.5], ['right', 152.5],
  ])('a ball rising in the gap between the %s wall and the wall of bricks touches no brick', async (_n, bx) => {
    const s = await partida();
    pared(s, ['222222222222', '111111111111', '111111111111', '111111111111', '111111111111']);
    // The gaps run from 4 to 8 and from 152 to 156, just 1 px wider than the ball. Even turned to
    // 12° it moves under 0.23 px sideways in this update, so it stays clear of the cells, although
    // its height lies among the bricks.
    vuelo(s, bx, 40, 0, -1.1);
    s.vx = 0;
    ups(1);
    // No brick is hit: nothing broken and no bounce down.
    expect(s.vy).toBeLessThan(0);
    expect(s.golpes).toBe(0);
    expect(s.ladrillos.flat().every((l) => l && l.hp === (l.t === '2' ? 2 : 1))).toBe(true);
  });

  // The 8th hit raises the index to at least base + 1 and the 20th to at least base + 2. The last
  // row starts with 30 hits at index 0 and jumps straight to 2, so the rule looks at the total,
  // not only at the moment of passing 20. Row 3 keeps the rule for the two top rows out of it.
  it.each([
    [7, 0, 1], [19, 1, 2], [6, 0, 0], [30, 0, 2],
  ])('with %i breakable hits before, one more from index %i leaves the speed at index %i (base 0)', async (antes, vel, velFinal) => {
    const s = await partida();
    pared(s, ['.', '.', '.', '......1.....', GUARDA]);
    s.golpes = antes;
    s.vel = vel;
    bajoCelda(s, 3, 6);
    ups(1);
    expect(s.vel).toBe(velFinal);
  });

  it.each([
    [3, ['222222222222', '2X11111111X2', '211.2222.112', '211.2222.112', '2X11111111X2', '111111111111']],
    [4, ['.....11.....', '....1221....', '...122221...', '..12211221..', '...122221...', '....1221....', '.....11.....', 'XX........XX']],
    [5, ['2.22.22.22.2', '1.11.11.11.1', '1.11.11.11.1', '1.XX.11.XX.1', '1.11.11.11.1', '2.22.22.22.2', '1.11.11.11.1']],
  ])('design %i: the level ends the moment its last breakable brick breaks, "X" still standing', async (diseno, filas) => {
    const s = await partida();
    // One update short of the end of the cleared state, so the next one builds the following
    // level. `nivel` counts from 0, and clearing adds one, hence diseno − 1. With `superados` at 0
    // no bonus wall comes in between.
    Object.assign(s, { modo: 'limpio', t: 89, nivel: diseno - 1, superados: 0 });
    ups(1);
    expect(patron(s)).toEqual(filas);
    const x = s.ladrillos.flat().filter((l) => l?.t === 'X').length;
    // Leave one breakable brick, at the bottom row's column 6, with nothing below it.
    s.ladrillos = s.ladrillos.map((f) => f.map((l) => (l?.t === 'X' ? l : null)));
    s.ladrillos[s.filas - 1]![6] = { t: '1', hp: 1 };
    Object.assign(s, { modo: 'jugando', t: 0 });
    bajoCelda(s, s.filas - 1, 6);
    ups(1);
    expect(s.modo).toBe('limpio');
    expect(s.ladrillos.flat().filter((l) => l?.t === 'X')).toHaveLength(x);
    // All three designs hold four "X" bricks, so the wall was cleared with unbreakable ones really
    // standing in it.
    expect(x).toBe(4);
    expect(tiene('NIVEL SUPERADO')).toBe(true);
  });
});

describe('the anti-stall rules', () => {
  it('with only "X" bricks in reach the ball turns at 360, 450, 540…, and speeds up at 1200, 1500, 1800 to three over the base', async () => {
    const s = await partida();
    pared(s, ['XXXXXXXXXXXX', 'XXXXXXXXXXXX']);
    // Starts 20° off the vertical at the lowest speed, a direction the angle guard leaves alone.
    vuelo(s, 80, 100, 1.1 * Math.sin(Math.PI / 9), -1.1 * Math.cos(Math.PI / 9));
    const giros: number[] = [];
    const real = Math.random;
    // Each random draw notes the anti-stall count at that moment, so the list shows both when the
    // turns happen and that nothing else draws a number during the run.
    Math.random = () => { giros.push(s.sinRomper); return real(); };
    const subidas: [number, number][] = [];
    let xHits = 0;
    const tonos = c!.gb.tono;
    // The 220 tone stands for a hit on an "X" and is the only trace such a hit leaves here, as
    // `golpes` stays 0. The wrapper passes every call on.
    c!.gb.tono = (f, d, o) => { if (f === 220) xHits++; tonos(f, d, o); };
    for (let u = 0; u < 2200; u++) {
      // The paddle is put under the ball every update, 5 px off centre, so the ball never falls.
      s.px = Math.min(132, Math.max(4, s.bx + 1.5 - s.pw / 2 + 5));
      const v = s.vel;
      ups(1);
      if (s.vel !== v) subidas.push([s.sinRomper, s.vel]);
    }
    expect(s.modo).toBe('jugando');
    expect(xHits).toBeGreaterThan(10);
    expect(s.golpes).toBe(0);
    expect(s.sinRomper).toBe(2200);
    // Each turn draws two numbers: its size and its sense.
    const esperados: number[] = [];
    // From 360 to 2160 in steps of 90 there are 21 turns, so 42 draws are expected.
    for (let k = 360; k <= 2200; k += 90) esperados.push(k, k);
    expect(giros).toEqual(esperados);
    expect(subidas).toEqual([[1200, 1], [1500, 2], [1800, 3]]);
    expect(rapidez(s)).toBeCloseTo(1.9, 10);
  });

  it('at base 3 the speed rises to 2.9 and no further', async () => {
    const s = await partida();
    pared(s, [GUARDA]);
    Object.assign(s, { velBase: 3, vel: 5 });
    // The vertical part is derived from the horizontal 0.5, so that the whole speed is exactly
    // 2.55, the value for index 5.
    vuelo(s, 80, 80, 0.5, -2.55 * Math.sqrt(1 - (0.5 / 2.55) ** 2));
    s.sinRomper = 1199;
    ups(1);
    expect(s.vel).toBe(6);
    // The step at 1500 changes nothing: index 6 is already base + 3 and also the end of `VEL`.
    s.sinRomper = 1499;
    ups(1);
    expect(s.vel).toBe(6);
    expect(rapidez(s)).toBeCloseTo(2.9, 10);
  });
});

describe('the ceiling, the walls and the paddle', () => {
  // Going from 24 to 16 px round the same centre moves the left edge 4 px right: 50 + 12 = 54 + 8
  // = 62.
  it.each([
    [50, 54], [4, 8], [132, 136],
  ])('the first ceiling touch of a ball shrinks the paddle at %i to 16 round its centre, at %i, once per ball', async (px, px2) => {
    const s = await partida();
    pared(s, ['.', '.', '.', '.', GUARDA]);
    s.px = px;
    vuelo(s, 80, 16.6, 0.25, -1);
    ups(1);
    expect(s).toMatchObject({ pw: 16, px: px2, corta: true });
    expect(s.vy).toBeGreaterThan(0);
    // A second touch with the same ball must not move or shrink the paddle again, which `corta`
    // records.
    vuelo(s, 80, 16.6, 0.25, -1);
    ups(1);
    expect(s).toMatchObject({ pw: 16, px: px2 });
    // A new ball: the paddle is 24 wide again and keeps its left edge; its first touch shrinks it again.
    vuelo(s, 10, 159, 0, 2);
    // One update loses the ball and 60 more bring the next. A paddle that had its left edge at 136
    // goes back to 132, because 24 px from 136 would end beyond the wall at 156.
    ups(61);
    expect(s).toMatchObject({ modo: 'jugando', pegada: true, pw: 24, px: Math.min(132, px2), corta: false });
    vuelo(s, 80, 16.6, 0.25, -1);
    ups(1);
    expect(s.pw).toBe(16);
  });

  it.each([
    ['left wall', 4.2, -1, 4, 1],
    ['right wall', 152.8, 1, 153, -1],
  ])('the %s sends the ball back', async (_n, bx, vx, x, signo) => {
    const s = await partida();
    pared(s, [GUARDA]);
    vuelo(s, bx, 100, vx, -1);
    ups(1);
    expect(Math.sign(s.vx)).toBe(signo);
    // The first sub-step puts the ball on the wall, x 4 or 153 (156 less its 3 px), and reverses
    // it; the second carries it half a step away.
    expect(s.bx).toBeCloseTo(x + s.vx / 2, 10);
  });

  // The paddle moves 2 px per update, or 3.5 with B: 68 + 20 = 88 and 68 − 35 = 33. Left and right
  // together cancel out.
  it.each([
    ['nothing', [], 68, 0],
    ['right', ['right'], 88, 2],
    ['left with B', ['left', 'b'], 33, -3.5],
    ['both', ['left', 'right'], 68, 0],
  ] as const)('with %s held for 10 updates the paddle moves from 68 at its speed', async (_n, botones, x, pvx) => {
    const s = await partida();
    mantener(...botones);
    ups(10);
    expect(s.px).toBe(x);
    expect(s.pvx).toBe(pvx);
    // The waiting ball stays centred on the paddle: half its width of 24, less half the ball's 3
    // px.
    expect(s.bx).toBe(x + 12 - 1.5);
  });

  it('the paddle stops at the walls', async () => {
    const s = await partida();
    mantener('left', 'b');
    ups(40);
    expect(s.px).toBe(4);
    // At the wall `pvx` drops to 0 although the buttons are still held, so a resting paddle adds
    // no push to a bounce.
    expect(s.pvx).toBe(0);
    // B remains held, so the way back also runs at 3.5 per update and takes 37 of the 60 updates.
    c!.soltar('left');
    mantener('right');
    ups(60);
    expect(s.px).toBe(132);
  });
});

describe('balls', () => {
  it('a new game: level 1, design 0, five ball squares, a launch at 1.1 between 15° and 35°', async () => {
    const s = await partida();
    expect(s).toMatchObject({ nivel: 0, vidas: 5, velBase: 0, vel: 0, puntos: 0 });
    expect(patron(s)).toEqual(['222222222222', '111111111111', '111111111111', '111111111111', '111111111111']);
    // Reads one pixel in each place where a ball square can stand, going left from x 153. Five are
    // filled and the sixth shows the background.
    expect([0, 1, 2, 3, 4, 5].map((i) => c!.sombra(153 - 5 * i, 5))).toEqual([0, 0, 0, 0, 0, 3]);
    expect(tiene('NIV 01')).toBe(true);
    c!.tocar('a');
    expect(s.pegada).toBe(false);
    expect(rapidez(s)).toBeCloseTo(1.1, 10);
    expect(Math.abs(angulo(s))).toBeGreaterThanOrEqual(15);
    expect(Math.abs(angulo(s))).toBeLessThan(35);
  });

  it('A is not read during the intro, which lasts 90 updates', async () => {
    await arranque.enJuego();
    c = arranque.consola();
    const s = st();
    const t0 = s.t;
    expect(tiene('NIVEL 01')).toBe(true);
    c.tocar('a');
    // The press of A takes one update itself: 1 + 88 makes 89, still the intro, and the next one
    // is the 90th.
    ups(88 - t0);
    expect(s.modo).toBe('intro');
    ups(1);
    expect(s.modo).toBe('jugando');
    expect(s.pegada).toBe(true);
  });

  it('after a lost ball the new one waits on a 24-wide paddle that keeps its left edge, with no level panel', async () => {
    const s = await partida();
    // Every value that the lost ball should reset is set to something else first; otherwise the
    // check below would pass even without a reset.
    Object.assign(s, { px: 100, pw: 16, corta: true, vel: 3, golpes: 12, sinRomper: 500 });
    vuelo(s, 10, 159, 0, 2);
    ups(1);
    expect(s.modo).toBe('perdida');
    ups(59);
    expect(s.modo).toBe('perdida');
    ups(1);
    expect(s).toMatchObject({ modo: 'jugando', vidas: 4, pegada: true, pw: 24, px: 100, vel: 0, golpes: 0, sinRomper: 0 });
    expect(s.bx).toBe(110.5);
    expect(tiene('NIVEL 01')).toBe(false);
    // The prompt blinks on the console's tick.
    const vistos: boolean[] = [];
    for (let i = 0; i < 60; i++) { ups(1); vistos.push(tiene('A: LANZAR')); }
    expect(vistos).toContain(true);
    expect(vistos).toContain(false);
  });

  it('the fifth lost ball ends the game; the record is offered and the song stops', async () => {
    const s = await partida({ almacen: { 'gb.record.ladrillos': '100' } });
    expect(c!.gb.musica.actual).toBe('ladrillos');
    s.puntos = 250;
    s.nivel = 2;
    for (let k = 0; k < 5; k++) {
      expect(s.modo).toBe('jugando');
      vuelo(s, 10, 159, 0, 2);
      // The ball drops out in the first update and the pause takes 60, so each round ends with the
      // next ball waiting, or, after the fifth, with the end screen.
      ups(61);
    }
    expect(s.modo).toBe('fin');
    expect(c!.gb.musica.actual).toBeNull();
    expect(c!.almacen.get('gb.record.ladrillos')).toBe('250');
    for (const t of ['FIN DEL JUEGO', 'NUEVO RECORD', '000250', 'NIVEL 03']) expect(tiene(t)).toBe(true);
    expect(arranque.instancia().enJuego!()).toBe(false);
    c!.tocar('a');
    // A press right after the end does nothing; START is tried again 40 updates later.
    expect(s.modo).toBe('fin');
    ups(40);
    c!.tocar('start');
    expect(s.modo).toBe('titulo');
    expect(s.record).toBe(250);
    expect(tiene('000250')).toBe(true);
  });

  it('a score below the record shows "PUNTOS"', async () => {
    const s = await partida({ almacen: { 'gb.record.ladrillos': '900' }, lang: 'en' });
    s.puntos = 250;
    s.vidas = 1;
    vuelo(s, 10, 159, 0, 2);
    ups(61);
    expect(s.modo).toBe('fin');
    for (const t of ['GAME OVER', 'SCORE', '000250', 'LEVEL 01']) expect(tiene(t)).toBe(true);
    // The lower score must not overwrite the stored record.
    expect(c!.almacen.get('gb.record.ladrillos')).toBe('900');
  });
});

describe('levels and the bonus wall', () => {
  const D0 = ['222222222222', '111111111111', '111111111111', '111111111111', '111111111111'];
  const D2 = ['2.2.2.2.2.2.', '.1.1.1.1.1.1', '1.1.1.1.1.1.', '.2.2.2.2.2.2', '1.1.1.1.1.1.', '.1.1.1.1.1.1'];
  const D3 = ['222222222222', '2X11111111X2', '211.2222.112', '211.2222.112', '2X11111111X2', '111111111111'];
  // The six designs repeat, so level 7 shows design 0 again and level 21 design 20 mod 6 = 2. The
  // starting index goes up by one every three levels and stops at 3: level 9 has 8 / 3 rounded
  // down, 2, which is 1.6, and level 21 stays at 1.9.
  it.each([
    [2, ['.....22.....', '....1221....', '...112211...', '..11122111..', '.1111221111.', '111111111111'], 1.1],
    [4, D3, 1.35],
    [7, D0, 1.6],
    [9, D2, 1.6],
    [10, D3, 1.9],
    [13, D0, 1.9],
    [21, D2, 1.9],
  ])('level %i: its design, and a launch at the level\'s speed', async (nivel, filas, v) => {
    const s = await partida();
    Object.assign(s, { modo: 'limpio', t: 89, nivel: nivel - 2, superados: 0 });
    ups(1);
    expect(s.modo).toBe('intro');
    expect(s.nivel).toBe(nivel - 1);
    expect(patron(s)).toEqual(filas);
    ups(90);
    c!.tocar('a');
    expect(rapidez(s)).toBeCloseTo(v, 10);
  });

  // The clear made here counts too, so the bonus wall comes when `superados` + 1 is a multiple of
  // 3. `nivel` already advances before the bonus wall is played.
  it.each([
    [2, true], [3, false], [5, true], [8, true], [10, false],
  ])('after %i levels cleared, the next clear brings the bonus wall: %s', async (superados, bonus) => {
    const s = await partida();
    Object.assign(s, { nivel: superados, superados });
    pared(s, ['......1.....']);
    bajoCelda(s, 0, 6);
    ups(1);
    expect(s.modo).toBe('limpio');
    ups(90);
    expect(s).toMatchObject({ modo: 'intro', bonus, nivel: superados + 1 });
  });

  it('the bonus wall after level 3: "BONUS 30", its clock runs while the ball waits, a lost ball ends it silently, then level 4 with design 3', async () => {
    const s = await partida();
    Object.assign(s, { nivel: 2, superados: 2 });
    pared(s, ['......1.....']);
    bajoCelda(s, 0, 6);
    // One update breaks the brick and 90 pass in the cleared state.
    ups(91);
    // 1800 updates are shown as 30, so the display counts one unit per 60.
    expect(s).toMatchObject({ modo: 'intro', bonus: true, bonusT: 1800, velBase: 1 });
    expect(patron(s)).toEqual(['111111111111', '1.1.1.1.1.1.', '111111111111', '.1.1.1.1.1.1', '111111111111', '1.1.1.1.1.1.']);
    expect(tiene('BONUS 30')).toBe(true);
    expect(tiene('BONUS')).toBe(true);
    // The clock stands still in the intro and runs in play, also while the ball waits.
    ups(90);
    expect(s).toMatchObject({ modo: 'jugando', pegada: true, bonusT: 1800 });
    ups(60);
    expect(s.bonusT).toBe(1740);
    expect(tiene('BONUS 29')).toBe(true);
    const vidas = s.vidas;
    vuelo(s, 10, 159, 0, 2);
    ups(1);
    expect(s.modo).toBe('perdida');
    const modos = new Set<string>();
    // The mode is noted after each single update, since a brief "limpio" would go unseen if all 60
    // were run at once.
    for (let i = 0; i < 60; i++) { ups(1); modos.add(s.modo); }
    expect(modos.has('limpio')).toBe(false);
    // Losing this ball costs no life, and `nivel` stays at the 3 it already had, so the bonus wall
    // does not use up a level.
    expect(s).toMatchObject({ modo: 'intro', bonus: false, nivel: 3, vidas });
    expect(patron(s)).toEqual(D3);
    expect(tiene('NIVEL 04')).toBe(true);
  });

  it('the bonus clock running out: "SE ACABÓ EL TIEMPO", then the next level', async () => {
    const s = await partida();
    Object.assign(s, { nivel: 5, superados: 5 });
    pared(s, ['......1.....']);
    bajoCelda(s, 0, 6);
    ups(91 + 90);
    expect(s.bonus).toBe(true);
    // With 2 left, the first update reaches 1 and play goes on; the second reaches 0 and ends it.
    s.bonusT = 2;
    ups(1);
    expect(s.modo).toBe('jugando');
    ups(1);
    expect(s.modo).toBe('limpio');
    expect(s.msg).toBe('SE ACABÓ EL TIEMPO');
    // `msg` keeps the accent, but the text on the screen is drawn without it.
    expect(tiene('SE ACABO EL TIEMPO')).toBe(true);
    ups(90);
    expect(s).toMatchObject({ modo: 'intro', bonus: false, nivel: 6 });
  });

  it('the bonus wall pays 2988 over its 54 bricks, and 1000 more with "BONUS +1000" when cleared', async () => {
    const s = await partida();
    Object.assign(s, { nivel: 2, superados: 2 });
    pared(s, ['......1.....']);
    bajoCelda(s, 0, 6);
    ups(91 + 90);
    expect(s.bonus).toBe(true);
    const antes = s.puntos;
    let ladrillos = 0;
    let pagado = 0;
    // From the bottom row up, so the ball always rises into the next brick from an empty cell.
    for (let r = s.filas - 1; r >= 0; r--) {
      for (let col = 0; col < 12; col++) {
        if (!s.ladrillos[r]![col]) continue;
        const p = s.puntos;
        bajoCelda(s, r, col);
        ups(1);
        expect(s.ladrillos[r]![col]).toBeNull();
        ladrillos++;
        // The update that breaks the last brick also pays the 1000 for clearing, which is taken
        // out so that `pagado` holds brick points only.
        if (s.modo === 'jugando') pagado += s.puntos - p;
        else pagado += s.puntos - p - 1000;
      }
    }
    expect(ladrillos).toBe(54);
    // From the top row down: 12 × 60 + 6 × 58 + 12 × 56 + 6 × 54 + 12 × 52 + 6 × 50 = 2988.
    expect(pagado).toBe(2988);
    expect(s.puntos - antes).toBe(3988);
    expect(s.modo).toBe('limpio');
    expect(tiene('BONUS +1000')).toBe(true);
    ups(90);
    expect(s).toMatchObject({ modo: 'intro', bonus: false, nivel: 3 });
  });
});

describe('screens', () => {
  it.each([
    ['es', ['LADRILLOS', 'RECORD', '000120', 'START', 'A LANZA   B RAPIDO', 'MOVE AL REBOTAR: DIRIGE']],
    ['en', ['LADRILLOS', 'HI-SCORE', '000120', 'START', 'A LAUNCH  B FASTER', 'MOVE ON BOUNCE TO AIM']],
  ])('the title (%s)', async (lang, textos) => {
    c = await arranque.abrir({ lang, almacen: { 'gb.record.ladrillos': '120' } });
    // START blinks on the console's tick.
    while (c.gb.tick % 60 >= 30) c.cuadros(1);
    c.cuadros(1);
    for (const t of textos) expect(tiene(t)).toBe(true);
    expect(arranque.instancia().enJuego!()).toBe(false);
    // START is shown in the first half of each 60 ticks; waiting until 40 lands well inside the
    // hidden half.
    while (c.gb.tick % 60 < 40) c.cuadros(1);
    expect(tiene('START')).toBe(false);
  });

  it('enJuego holds from the intro through lost balls and cleared walls', async () => {
    const s = await partida();
    const j = arranque.instancia();
    // The modes are written straight into the state without any update, so only the answer of
    // `enJuego` is tested, not the way into each mode.
    for (const m of ['intro', 'jugando', 'perdida', 'limpio'] as const) { s.modo = m; expect(j.enJuego!()).toBe(true); }
    for (const m of ['titulo', 'fin'] as const) { s.modo = m; expect(j.enJuego!()).toBe(false); }
  });

  it('the help entry has two what lines and three control lines in both languages, within the widths', () => {
    const a = ayudasDisponibles().ladrillos!;
    const permitidos = /^[A-Z0-9 ()\-/:·◀▶▲▼]*$/;
    expect([a.que.length, a.queEn!.length, a.como.length, a.comoEn!.length]).toEqual([2, 2, 3, 3]);
    // `Array.from` counts whole characters, so an arrow or an accented letter takes one place in
    // the width.
    for (const l of [...a.que, ...a.queEn!]) expect(Array.from(l).length).toBeLessThanOrEqual(22);
    for (const l of [...a.como, ...a.comoEn!]) expect(Array.from(l).length).toBeLessThanOrEqual(25);
    for (const l of [...a.queEn!, ...a.comoEn!]) expect(l).toMatch(permitidos);
    // Spanish lines may also contain accented capitals and Ñ, so these are removed before the same
    // pattern is applied; the English lines get no such allowance.
    for (const l of [...a.que, ...a.como]) expect(l.replace(/[ÁÉÍÓÚÑ]/g, '')).toMatch(permitidos);
  });
});
