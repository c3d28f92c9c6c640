/*
 * Tests a racing cartridge from the track geometry up to the championship, calling the instance's
 * own methods and reading or overwriting its state between calls. One console handle is shared by
 * the whole suite, so each test first opens the cartridge again, directly or through enCarrera,
 * and only then touches the instance, its state or the console. Most scenarios are staged: a car
 * is placed, its lap fields are written, one method or a counted number of updates runs, and the
 * result is read from the state or from the console's logs of sounds, tones, songs, texts and
 * pixels. Tests that follow a race depend on the order countdown, race, flag, results and end.
 */
import { describe, expect, it } from 'vitest';
import { cartucho, type Arranque } from '../cartucho';
import type { Auto, EstadoFormula, InstanciaFormula, Pista } from '../../app/web/juegos/formula/juego';
import type { Boton } from '../../app/web/motor/tipos';

const arranque = cartucho<EstadoFormula, InstanciaFormula>('formula', { semilla: 7, almacen: { 'gb.velocidad': '3' } });
const c = arranque.consola;

const J = arranque.instancia;
const S = arranque.estado;
/**
 * Calls update on the instance without going through a console frame, so n is an exact count of
 * game updates. Button edges are not cleared here; conBorde does that for presses that must count
 * once.
 */
const paso = (n = 1) => { for (let i = 0; i < n; i++) J().update(); };
/**
 * The player is the fourth car of the list. The index stays valid during a race because ordenar
 * returns its own array and leaves S().autos in grid order, which the standings test checks.
 */
const yo = (): Auto => S().autos[3]!;
const vel = (a: Auto) => Math.hypot(a.vx, a.vy);
const NADA = { acel: false, frena: false, giro: 0 };
/** Texts reach the surface with bare capitals. */
const bare = (t: string) => t.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
/**
 * The expected text loses its accents before the search: NFD splits É into E plus a combining mark
 * and the mark is dropped, so 'RÉCORD' is looked up as 'RECORD'. Signs such as ¡ are not combining
 * marks and stay.
 */
const hay = (t: string) => c().hayTexto(bare(t));
/** A fresh picture of the instance alone, whatever the speed factor does to console frames. */
function pintar(): void {
  // Texts of earlier pictures would otherwise still be found, and a check that a text is absent
  // could not be relied on.
  c().lienzo.sup.textos = [];
  J().render();
}

/** A championship started from the title; the countdown run out so the race is on. */
async function enCarrera(o?: Arranque) {
  await arranque.enJuego(o);
  expect(S().modo).toBe('largada');
  // 170 updates are enough to run the countdown out; the mode check after them fails here, at the
  // cause, if the countdown ever grows longer.
  paso(170);
  expect(S().modo).toBe('carrera');
  // The countdown has already logged beeps and the level sound, so both logs are emptied and a
  // test sees only what it caused itself.
  c().sonidos.length = 0;
  c().tonos.length = 0;
}


/** One update with fresh edges of b, cleared afterwards as the console's frame would. */
function conBorde(...b: Boton[]): void {
  // All the buttons go down before the single update, so several of them count as pressed in the
  // same step; that is how left and right together are tested.
  for (const x of b) c().pulsar(x);
  J().update();
  // The edge has to be cleared by hand because no console frame runs; left set, the next update
  // would take the same press as a new one.
  for (const x of b) { c().soltar(x); c().gb.edge[x] = false; }
}

/** Car a put on the centre line at arc s (lateral offset lat), found there as on a previous update. */
function ponerEn(P: Pista, a: Auto, s: number, lat = 0): void {
  const p = J().puntoEn(P, s, lat);
  // Node, arc and previous arc must agree with the position: a stale i would start the next search
  // elsewhere on the track, and a stale sPrev could look like a crossing of the line. The double
  // modulo brings negative arcs into the lap, so −10 becomes largo − 10.
  a.x = p.x; a.y = p.y; a.i = p.i; a.s = a.sPrev = ((s % P.largo) + P.largo) % P.largo;
  a.vx = 0; a.vy = 0;
}

/** Steps car a from just before the line to just past it (forward) or the other way. */
function cruzar(P: Pista, a: Auto, adelante: boolean): void {
  ponerEn(P, a, adelante ? P.largo - 2 : 2);
  const p = J().puntoEn(P, adelante ? 2 : P.largo - 2);
  // Only the position moves; i, s and sPrev still describe the near side of the line. avance
  // therefore sees the arc jump from largo − 2 to 2, or back, and has to read that as a crossing.
  a.x = p.x; a.y = p.y;
  J().avance(a);
}

describe('circuits', () => {
  it.each([0, 1, 2, 3])('circuit %i: start line, nodes, checkpoints, safe speeds, mask and runs agree', async (k) => {
    await arranque.abrir();
    const P = J().pistaDe(k);
    const [x0, y0] = P.def.pts[0]!;
    expect([P.x[0], P.y[0]]).toEqual([x0, y0]);
    expect([P.chkx[0], P.chky[0]]).toEqual([x0, y0]);
    // About one checkpoint every 24 pixels but never fewer than 12: a lap of 480 pixels would give
    // 20, one of 240 would give 12 and not 10.
    expect(P.nchk).toBe(Math.max(12, Math.round(P.largo / 24)));
    // The sum takes in the last segment, the one that closes the lap back to node 0, while acum[i]
    // covers only the segments before node i.
    expect(P.largo).toBeCloseTo(P.len.reduce((s, l) => s + l, 0), 6);
    for (let i = 1; i < P.n; i++) expect(P.acum[i]).toBeCloseTo(P.acum[i - 1]! + P.len[i - 1]!, 6);
    for (let i = 0; i < P.n; i++) {
      expect(P.len[i]).toBeGreaterThan(3.5);
      expect(P.len[i]).toBeLessThan(4.5);
      expect(P.vmax[i]).toBeGreaterThanOrEqual(0.30);
      // The small margin absorbs rounding at nodes whose speed sits on the cap of 1.104.
      expect(P.vmax[i]).toBeLessThanOrEqual(1.104 + 1e-12);
    }
    for (const [x, y] of P.def.pts) {
      expect(x).toBeGreaterThanOrEqual(16); expect(x).toBeLessThanOrEqual(142);
      expect(y).toBeGreaterThanOrEqual(26); expect(y).toBeLessThanOrEqual(146);
    }
    // The run lists are exactly the band and the asphalt of the mask, row by row.
    for (let y = 0; y < 160; y++) {
      const banda = new Set<number>(), asf = new Set<number>();
      const f = P.filas[y]!, g = P.filasAsf[y]!;
      // Run lists are flat pairs of start and length: [10, 3] stands for x = 10, 11 and 12.
      for (let j = 0; j < f.length; j += 2) for (let x = f[j]!; x < f[j]! + f[j + 1]!; x++) banda.add(x);
      for (let j = 0; j < g.length; j += 2) for (let x = g[j]!; x < g[j]! + g[j + 1]!; x++) asf.add(x);
      for (let x = 0; x < 160; x++) {
        const v = P.mask[y * 160 + x]!;
        // The band takes in the asphalt as well as the sand beside it, hence v >= 1, while the
        // second list holds asphalt alone.
        expect(banda.has(x)).toBe(v >= 1);
        expect(asf.has(x)).toBe(v === 2);
      }
    }
    // Every node of the centre line lies on asphalt with asphalt 7 pixels to either side of it.
    for (let i = 0; i < P.n; i++) {
      for (const lat of [-7, 0, 7]) {
        const p = J().puntoEn(P, P.acum[i]!, lat);
        expect(J().superficie(P, p.x, p.y)).toBe(2);
      }
    }
    // The track is cached: the same record comes back.
    expect(J().pistaDe(k)).toBe(P);
  });

  it('circuit table: names, control point counts and the tightest bends', async () => {
    await arranque.abrir();
    const filas = [0, 1, 2, 3].map((k) => {
      const P = J().pistaDe(k);
      return [P.def.nombre, P.def.nombreEn, P.def.pts.length];
    });
    expect(filas).toEqual([['ANILLO', 'THE RING', 12], ['HERRADURA', 'HORSESHOE', 16], ['TRÉBOL', 'CLOVER', 14], ['ESPINA', 'SPINE', 17]]);
    // Straights reach the cap; the hairpin of the horseshoe is slower than anything on the ring.
    const P0 = J().pistaDe(0), P1 = J().pistaDe(1);
    expect(Math.max(...P0.vmax)).toBeCloseTo(1.104, 9);
    expect(Math.min(...P1.vmax)).toBeLessThan(Math.min(...P0.vmax));
  });

  it('resampling keeps at least 8 points, starts on the first point, and a zero-length segment gives its start', async () => {
    await arranque.abrir();
    // The points are taken as a closed loop, here 2 pixels long there and back. At spacing 4 that
    // would not fill even one step, so the minimum of 8 applies.
    const corta = J().remuestrear([{ x: 5, y: 5 }, { x: 6, y: 5 }], 4);
    expect(corta).toHaveLength(8);
    expect(corta[0]).toEqual({ x: 5, y: 5 });
    // Both points coincide, so the loop has length zero and a position along a segment cannot be
    // had by dividing by its length; every sample must be the start point and not NaN.
    const nula = J().remuestrear([{ x: 3, y: 3 }, { x: 3, y: 3 }], 1);
    expect(nula).toHaveLength(8);
    for (const p of nula) expect(p).toEqual({ x: 3, y: 3 });
    // A square of side 10 at spacing 1: 40 points one apart.
    const cuad = J().remuestrear([{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 10 }, { x: 0, y: 10 }], 1);
    expect(cuad).toHaveLength(40);
    // Sample 15 lies 15 pixels along the square: 10 over the first side and 5 up the second, which
    // gives (10, 5). The count of 40 shows that the closing side is sampled too.
    expect(cuad[15]!.x).toBeCloseTo(10); expect(cuad[15]!.y).toBeCloseTo(5);
  });

  it('the smoothed curve passes through every control point, the first emitted exactly', async () => {
    await arranque.abrir();
    const pts = J().pistaDe(3).def.pts;
    const curva = J().suavizar(pts, 14);
    expect(curva).toHaveLength(pts.length * 14);
    // Each control point yields 14 samples, so control point i comes back at index 14·i.
    pts.forEach(([x, y], i) => { expect(curva[i * 14]!.x).toBeCloseTo(x, 9); expect(curva[i * 14]!.y).toBeCloseTo(y, 9); });
  });

  it('sellar stamps only within the grid and covers a band without gaps', async () => {
    await arranque.abrir();
    const m = new Uint8Array(160 * 160);
    J().sellar(m, [{ x: 2, y: 2 }, { x: 157, y: 157 }], 5, 1);
    // Both stamps hang over a corner of the grid. A cell with a negative x would, unchecked, land
    // at the end of the row before.
    expect(m[0]).toBe(1);
    expect(m[159 * 160 + 159]).toBe(1);
    // The centre stays empty although it lies between the two points: sellar stamps around each
    // point and does not join them, so a band without gaps needs closely spaced points.
    expect(m[80 * 160 + 80]).toBe(0);
    const linea = Array.from({ length: 101 }, (_, i) => ({ x: 30 + i, y: 80 }));
    const n = new Uint8Array(160 * 160);
    J().sellar(n, linea, 8, 2);
    // The points are one pixel apart and the rows checked reach 7 to either side of y = 80, just
    // inside the stamp size of 8.
    for (let y = 73; y <= 87; y++) for (let x = 30; x <= 130; x++) expect(n[y * 160 + x]).toBe(2);
    expect(n[60 * 160 + 80]).toBe(0);
  });

  // The values sit right at the limits. −0.5 and −0.01 would become cell 0 if truncated before the
  // range check, 160 is the first cell outside, and NaN fails every comparison, so a test for "too
  // small or too large" would let it through.
  it.each([[-0.5, 50], [160, 50], [50, -0.01], [50, 160], [NaN, 50]])('superficie answers grass outside the grid at (%f, %f)', async (x, y) => {
    await arranque.abrir();
    const P = J().pistaDe(0);
    expect(J().superficie(P, x, y)).toBe(0);
    expect(J().superficie(P, P.x[0]!, P.y[0]!)).toBe(2);
  });

  it('puntoEn takes any arc around the lap, and ubicar finds a lateral offset L again as d = −L', async () => {
    await arranque.abrir();
    const P = J().pistaDe(1);
    const a = J().puntoEn(P, -10), b = J().puntoEn(P, P.largo - 10), d = J().puntoEn(P, 2 * P.largo - 10);
    expect(a.x).toBeCloseTo(b.x, 9); expect(a.y).toBeCloseTo(b.y, 9);
    // Nodes are about 4 pixels apart, so a point 10 before the line falls between the nodes some
    // 12 and 8 before it, and the segment is the one that starts at n − 3.
    expect(d.x).toBeCloseTo(b.x, 9); expect(a.i).toBe(P.n - 3);
    for (const [s, lat] of [[37, 5], [200, -6], [401, 0], [480, 3]] as const) {
      const p = J().puntoEn(P, s, lat);
      const u = J().ubicar(P, p.x, p.y, p.i);
      // The two methods use opposite signs for the side: an offset of 5 given to puntoEn comes
      // back from ubicar as d = −5.
      expect(u.d).toBeCloseTo(-lat, 6);
      expect(u.s).toBeCloseTo(s, 6);
    }
  });

  it.each([0, 2])('circuit %i: a car following its line stays on its own branch, through the S and the crossing', async (k) => {
    await arranque.abrir();
    const P = J().pistaDe(k);
    for (const lat of [-6, 0, 6]) {
      // The node found at one step is the starting hint for the next, as for a moving car. Where
      // two stretches of track run close together or cross, position alone cannot tell them apart;
      // the hint keeps the car on its own.
      let i = J().puntoEn(P, 0, lat).i;
      for (let s = 0; s < P.largo; s += 1) {
        const p = J().puntoEn(P, s, lat);
        const u = J().ubicar(P, p.x, p.y, i);
        expect(Math.abs(u.d + lat)).toBeLessThan(1.5);
        // Node distance is taken the short way around the lap, so nodes n − 1 and 0 count as 1
        // apart.
        expect(Math.min(Math.abs(u.i - p.i), P.n - Math.abs(u.i - p.i))).toBeLessThanOrEqual(3);
        i = u.i;
      }
    }
  });

  it('ubicar resolves an exact tie to the lower node offset and gives the sign by side', async () => {
    await arranque.abrir();
    const n = 40;
    const lejos = (v: number) => Array.from({ length: n }, () => v);
    // Two one-pixel segments, nodes 9 and 11, at the same distance from (5, 5); all others far away.
    const P = {
      n, x: lejos(1000), y: lejos(1000), ux: lejos(1), uy: lejos(0), len: lejos(1),
      acum: Array.from({ length: n }, (_, i) => i * 4), largo: n * 4,
    } as unknown as Pista;
    // Segment 9 runs from (0, 0) to (1, 0) and segment 11 from (10, 0) to (9, 0). Seen from (5,
    // 5), the nearest points are their ends at x = 1 and x = 9, both √(4² + 5²) = √41 away. From
    // hint 10 they are offsets −1 and +1, and the lower one wins.
    P.x[9] = 0; P.y[9] = 0;
    P.x[11] = 10; P.y[11] = 0; P.ux[11] = -1;
    const u = J().ubicar(P, 5, 5, 10);
    expect(u.i).toBe(9);
    // Node 9 has arc 9·4 = 36, and the nearest point is the far end of its one-pixel segment.
    expect(u.s).toBe(36 + 1);
    // d is the whole distance to that end point, not just the 5 pixels across the line; the sign
    // alone tells the side.
    expect(u.d).toBeCloseTo(-Math.sqrt(41), 9);
    expect(J().ubicar(P, 5, -5, 10).d).toBeCloseTo(Math.sqrt(41), 9);
  });
});

describe('car physics', () => {
  it('left and right together do not steer; A with B accelerates', async () => {
    await enCarrera();
    const a = yo();
    const ang = a.ang;
    for (const b of ['left', 'right', 'a', 'b'] as Boton[]) c().pulsar(b);
    paso(10);
    expect(a.ang).toBeCloseTo(ang, 6);
    // Velocity projected on the heading is the forward speed. A clearly positive value with both A
    // and B held shows that the throttle wins over the brake.
    expect(a.vx * Math.cos(a.ang) + a.vy * Math.sin(a.ang)).toBeGreaterThan(0.2);
  });

  it('braking from a standstill backs the car up to 0.26 and no faster', async () => {
    await enCarrera();
    const a = yo();
    let minimo = 0;
    for (let i = 0; i < 300; i++) {
      J().mover(a, { acel: false, frena: true, giro: 0 });
      // The lowest forward speed of the whole run is kept, so a brief overshoot past the reverse
      // limit would show even if the car settled later. The window around −0.26 leaves a little
      // room for friction and step size.
      minimo = Math.min(minimo, a.vx * Math.cos(a.ang) + a.vy * Math.sin(a.ang));
    }
    expect(minimo).toBeGreaterThan(-0.272);
    expect(minimo).toBeLessThan(-0.25);
  });

  it('braking forward takes at most 0.046 a step off the forward speed before friction', async () => {
    await enCarrera();
    const a = yo();
    a.sup = 2;
    // The velocity lies exactly along the heading, so there is no sideways part for the grip to
    // remove and only brake and friction act: (0.8 − 0.046) · 0.9715 ≈ 0.7325.
    a.vx = Math.cos(a.ang) * 0.8; a.vy = Math.sin(a.ang) * 0.8;
    J().mover(a, { acel: false, frena: true, giro: 0 });
    expect(vel(a)).toBeCloseTo((0.8 - 0.046) * 0.9715, 6);
  });

  // The last column is the speed left. A hit at 0.6 keeps a quarter from the bounce and a quarter
  // of that from the spin, 0.6 · 0.25 · 0.25 = 0.0375; at 0.38, below the 0.40 limit, only the
  // bounce applies and 0.095 is left.
  it.each([
    ['into the left wall fast', { x: 1.2, vx: -0.6, vy: 0 }, true, 0.6 * 0.25 * 0.25],
    ['into the left wall slowly', { x: 1.2, vx: -0.3, vy: 0 }, false, 0.3 * 0.25],
    ['into the bottom wall fast', { y: 157.8, vx: 0, vy: 0.5 }, true, 0.5 * 0.25 * 0.25],
    ['into the right wall slowly', { x: 158.5, vx: 0.38, vy: 0 }, false, 0.38 * 0.25],
  ] as const)('%s: bounces at a quarter, and spins above 0.40', async (_n, f, gira, rapidez) => {
    await enCarrera();
    const a = yo();
    a.x = 80; a.y = 80; Object.assign(a, f);
    // The car is moved first so that it is already past the limit when paredes runs, for example
    // 1.2 − 0.6 = 0.6 against a smallest x of 1. paredes has to bring it back inside as well as
    // turn its speed.
    a.x += a.vx; a.y += a.vy;
    J().paredes(a);
    expect(a.trompo).toBe(gira ? 52 : 0);
    expect(vel(a)).toBeCloseTo(rapidez, 9);
    expect(a.x).toBeGreaterThanOrEqual(1); expect(a.x).toBeLessThanOrEqual(158);
    expect(a.y).toBeGreaterThanOrEqual(14); expect(a.y).toBeLessThanOrEqual(158);
    if (gira) {
      expect(c().sonidos).toContain('golpe');
      expect(S().cartel).toBe('¡TROMPO!');
      expect(S().marcas).toHaveLength(1);
    }
  });

  it('a spin turns 0.30 a step for 52 steps, takes no throttle, keeps 35 % grip and never restarts', async () => {
    await enCarrera();
    const a = yo();
    a.vx = Math.cos(a.ang) * 0.8; a.vy = Math.sin(a.ang) * 0.8;
    J().trompear(a, false);
    expect(a.trompo).toBe(52);
    // Starting a spin cuts the speed to a quarter at once, 0.8 to 0.2, before any spin step has
    // run.
    expect(vel(a)).toBeCloseTo(0.2, 9);
    const ang = a.ang;
    J().mover(a, { acel: true, frena: false, giro: 1 });
    expect(a.trompo).toBe(51);
    // The difference is taken modulo a full turn because the heading may have wrapped during the
    // step. Steering was held at 1, so a turn of exactly 0.30 also shows that steering adds
    // nothing during a spin.
    expect(((a.ang - ang - 0.30) % (2 * Math.PI) + 2 * Math.PI) % (2 * Math.PI)).toBeCloseTo(0, 9);
    // Throttle adds nothing while spinning: the same speed as coasting from the same start.
    const b = { ...a };
    J().mover(a, { acel: true, frena: false, giro: 0 });
    J().mover(b, NADA);
    expect(vel(a)).toBeCloseTo(vel(b), 12);
    // Two mover calls have brought the counter from 52 to 50. A second spin request must leave it
    // there, or repeated contacts could keep a car spinning without end.
    J().trompear(a, true);
    expect(a.trompo).toBe(50);
    for (let i = 0; i < 50; i++) J().mover(a, NADA);
    expect(a.trompo).toBe(0);
  });

  it('grip while spinning is 35 % of the surface grip, taken after the spin turn', async () => {
    await enCarrera();
    const a = yo();
    Object.assign(a, { trompo: 10, ang: 0, vx: 0, vy: 0.5, sup: 2 });
    J().mover(a, NADA);
    const vf = 0.45 * Math.sin(0.3), lat = 0.45 * Math.cos(0.3);
    // The expected value splits the motion on heading 0.3, the one reached after the spin turn:
    // the sine part runs forward, the cosine part sideways, and only the sideways part loses 0.034
    // · 0.35 = 0.0119. Had the grip been taken at heading 0, all of the motion would have been
    // sideways.
    expect(vel(a)).toBeCloseTo(Math.hypot(vf, lat - 0.034 * 0.35) * 0.9715, 9);
    // Not spinning, the same sideways slide loses the full grip.
    Object.assign(a, { trompo: 0, ang: 0, vx: 0, vy: 0.5, sup: 2 });
    J().mover(a, NADA);
    expect(vel(a)).toBeLessThan(0.5 * 0.9715 - 0.034 * 0.9);
  });

  it('a spinning car blinks: hidden when t modulo 6 is below 2', async () => {
    await enCarrera();
    const a = S().autos[0]!;
    a.x = 80.2; a.y = 100.2; a.ang = 0; a.trompo = 20;
    S().cartelT = 0;
    const visto: boolean[] = [];
    // t is written directly, so each picture shows one known phase of the blink; shade 3 at the
    // car's centre means that the body was drawn.
    for (const t of [0, 1, 2, 3, 4, 5]) { S().t = t; J().render(); visto.push(c().sombra(80, 100) === 3); }
    expect(visto).toEqual([false, false, true, true, true, true]);
  });

  it('two cars at the same point are pushed apart along x, head-on at speed both spin', async () => {
    await enCarrera();
    const [a, b] = S().autos as [Auto, Auto];
    // The other two cars are moved to x = 20, at y = 130 and 120, so that the pair at (80, 100) is
    // the only contact.
    for (const o of S().autos.slice(2)) { o.x = 20; o.y = 150 - 10 * o.k; }
    a.x = b.x = 80; a.y = b.y = 100;
    J().golpes();
    // With no distance between the cars there is no direction to push along, so x is used; the
    // expected gap works out to 4.2 + 0.1 = 4.3.
    expect(b.x - a.x).toBeCloseTo(2 * (2.6 * 2 - 1) / 2 + 0.1, 9);
    expect(a.y).toBe(100);
    // Nose to nose, closing at 1.0: both spin.
    a.x = 78; b.x = 82; a.ang = 0; b.ang = Math.PI; a.vx = 0.5; b.vx = -0.5; a.vy = b.vy = 0;
    // golpeT is put back to 0 so the second contact starts from a known state whatever the first
    // one left there.
    S().golpeT = 0;
    J().golpes();
    expect([a.trompo, b.trompo]).toEqual([52, 52]);
  });
});

describe('laps', () => {
  it('the first crossing counts no lap; a lap with every checkpoint counts; cutting is not counted; backing removes one', async () => {
    await enCarrera();
    const P = J().P, a = yo();
    S().cartelT = 0;
    cruzar(P, a, true);
    // The cars start behind the line, so the first crossing only begins lap 1: primera goes false
    // and the lap count stays at 0.
    expect([a.primera, a.vueltas, a.chk]).toEqual([false, 0, 1]);
    expect(S().cartelT).toBe(0);

    // chk equal to nchk means that every checkpoint has been taken; staging it here spares driving
    // a lap.
    a.chk = P.nchk; a.vueltaT = 400;
    cruzar(P, a, true);
    expect([a.vueltas, a.mejor, a.chk, S().cartel]).toEqual([1, 400, 1, 'VUELTA 2']);
    expect(c().sonidos).toContain('nivel');

    a.chk = P.nchk - 1; a.vueltaT = 300;
    cruzar(P, a, true);
    expect([a.vueltas, a.mejor, S().cartel]).toEqual([1, 400, 'VUELTA ANULADA']);
    // A refused crossing does not restart the lap clock: 300 runs on to 301, and the lap must
    // still be completed. A counted lap or a crossing in reverse does restart it.
    expect(a.vueltaT).toBe(301);

    cruzar(P, a, false);
    expect([a.vueltas, a.chk, a.vueltaT, S().cartel]).toEqual([0, 1, 1, '¡AL REVÉS!']);
    cruzar(P, a, false);
    // The lap count stops at 0 however often the car backs over the line.
    expect(a.vueltas).toBe(0);
  });

  // Each row gives the starting laps, the crossings (true is forward), the final [primera,
  // vueltas, debe] and the pixels from the line. debe counts laps taken off and still owed: from 2
  // laps, two crossings in reverse give 0 laps with 2 owed, and one forward gives 1 with 1 owed.
  it.each([
    ['a lap taken off by backing comes back at the next forward crossing', 1, [false, true], [false, 1, 0], 2],
    ['two laps taken off by a lap in reverse come back one a forward crossing', 2, [false, false, true], [false, 1, 1], 2],
    ['... and the second at the next', 2, [false, false, true, true], [false, 2, 0], 2],
    ['backing over after the first crossing puts the car before it', 0, [false], [true, 0, 0], -2],
    ['... and the next forward crossing starts lap 1 again', 0, [false, true], [false, 0, 0], 2],
    ['backing over twice with one lap puts the car before its first crossing', 1, [false, false], [true, 0, 0], -2],
  ] as const)('%s, with no lap refused', async (_n, vueltas, pasos, [primera, vueltasFin, debe], sobre) => {
    await enCarrera();
    const P = J().P, a = yo();
    // chk stays at 1, far from a complete lap, so a forward crossing can count here only by paying
    // back an owed lap; an ordinary crossing would be refused.
    Object.assign(a, { primera: false, vueltas, chk: 1 });
    S().cartel = '';
    c().sonidos.length = 0;
    for (const adelante of pasos) cruzar(P, a, adelante);
    expect([a.primera, a.vueltas, a.debe]).toEqual([primera, vueltasFin, debe]);
    // Two pixels past the line, or two before it.
    expect(a.progreso).toBeCloseTo(vueltasFin * P.largo * (primera ? 0 : 1) + sobre, 6);
    expect(S().cartel).not.toBe('VUELTA ANULADA');
    expect(c().sonidos).not.toContain('golpe');
  });

  it('a car that crossed once and backs over ranks behind a car just past the line', async () => {
    await enCarrera();
    const P = J().P, a = yo(), b = S().autos[0]!;
    a.primera = false;
    cruzar(P, a, false);
    Object.assign(b, { primera: false, vueltas: 0 });
    cruzar(P, b, true);
    const orden = J().ordenar();
    // Two pixels before the line the arc is almost a whole lap. Unless backing over restores the
    // state before the first crossing, that arc would count as progress and put the car far ahead;
    // instead its progress is −2 against 2.
    expect(orden.indexOf(a)).toBeGreaterThan(orden.indexOf(b));
  });

  it('a lap of 30 updates or less never becomes the best; a faster one does', async () => {
    await enCarrera();
    const P = J().P, a = yo();
    a.primera = false;
    // The rows build on each other: 500 sets the best, 30 is too short to count, 31 is just long
    // enough and becomes the best, and 200 is slower and changes nothing.
    for (const [vt, mejor] of [[500, 500], [30, 500], [31, 31], [200, 31]] as const) {
      // The lap count goes back to 0 each time because a third counted lap would finish the car.
      a.chk = P.nchk; a.vueltaT = vt; a.vueltas = 0;
      cruzar(P, a, true);
      expect(a.mejor).toBe(mejor);
    }
  });

  it('a crossing far off the centre line does not count even with every checkpoint', async () => {
    await enCarrera();
    const P = J().P, a = yo();
    a.primera = false; a.chk = P.nchk;
    ponerEn(P, a, P.largo - 2, 0);
    // The new position is 2 pixels past the line along the track but 19 to the side, so the arc
    // crosses while the car is far from the centre line. Complete checkpoints do not make up for
    // that.
    const p = J().puntoEn(P, 2, 19);
    a.x = p.x; a.y = p.y;
    J().avance(a);
    expect(a.vueltas).toBe(0);
    expect(S().cartel).toBe('VUELTA ANULADA');
  });

  it('checkpoints are taken only in order', async () => {
    await enCarrera();
    const P = J().P, a = yo();
    a.x = P.chkx[3]!; a.y = P.chky[3]!; a.chk = 1;
    J().avance(a);
    // Standing on checkpoint 3 while 1 is the next one due changes nothing, so a shortcut cannot
    // collect later checkpoints.
    expect(a.chk).toBe(1);
    // Node and both arcs are brought in line with the new place, so this avance sees a checkpoint
    // and no jump along the track.
    a.x = P.chkx[1]!; a.y = P.chky[1]!; a.i = J().ubicar(P, a.x, a.y, 0).i; a.sPrev = a.s = P.acum[a.i]!;
    J().avance(a);
    expect(a.chk).toBe(2);
  });

  it('the third lap finishes the car with its time and puts it ahead of every running car', async () => {
    await enCarrera();
    const P = J().P, a = yo();
    a.primera = false; a.vueltas = 2; a.chk = P.nchk; S().reloj = 2222;
    cruzar(P, a, true);
    // A running car has at most two laps done and so less than 3 · largo of progress; a fixed 4 ·
    // largo keeps a finished car in front of it.
    expect([a.terminado, a.tFin, a.progreso]).toEqual([true, 2222, 4 * P.largo]);
  });

  it('standings: finished cars by time first, then progress, ties in list order; cars behind the line are negative', async () => {
    await enCarrera();
    const L = S().autos;
    for (const a of L) expect(a.progreso).toBeLessThan(0);
    const fijar = (k: number, t: boolean, tFin: number, prog: number) => Object.assign(L[k]!, { terminado: t, tFin, progreso: prog });
    fijar(0, false, 0, 100); fijar(1, true, 900, 0); fijar(2, false, 0, 100); fijar(3, true, 800, 0);
    // Cars 3 and 1 finished, and 800 beats 900 although their progress is 0. Cars 0 and 2 tie at
    // 100 and keep their list order.
    expect(J().ordenar().map((a) => a.k)).toEqual([3, 1, 0, 2]);
    // Sorting in place would break yo(), which picks the player by index.
    expect(S().autos.map((a) => a.k)).toEqual([0, 1, 2, 3]);
  });
});

describe('machine drivers', () => {
  it.each([0, 1, 2, 3])('circuit %i: four machine-driven cars all finish three laps well inside the limit', async (k) => {
    await arranque.abrir({ semilla: 11 + k });
    c().tocar('start');
    S().circuito = k;
    J().arrancarCarrera();
    // Setting the mode by hand skips the countdown, so the race clock starts with the first step
    // of the loop.
    S().modo = 'carrera';
    const held = c().gb.held;
    const a = yo();
    // The loop ends even if a car gets stuck, since a race is closed after 4800 updates; the check
    // against 3000 then tells a good drive from one that ran out of time.
    while (S().modo === 'carrera') {
      // The player's car gets a machine driver's control through the buttons.
      const m = J().conducir(Object.assign({ ...a }, { error: 1, tipoError: 1, pError: 0, linea: 0, maña: 0.95 }));
      // conducir worked on a copy of the player's car with driver settings of its own, so only its
      // decision comes back, and it acts through the held buttons as a person's would.
      held.left = m.giro < 0; held.right = m.giro > 0; held.a = m.acel; held.b = m.frena;
      paso();
    }
    expect(S().modo).toBe('meta');
    expect(S().reloj).toBeLessThan(3000);
    for (const x of S().autos) if (!x.esYo) expect(x.vueltas).toBeGreaterThanOrEqual(2);
  });

  it('a stuck machine car is put back on the centre line 2 pixels on, at 0.30, after 151 updates', async () => {
    await enCarrera();
    const P = J().P, r = S().autos[0]!;
    r.pError = 0;
    const fijo = { x: 80, y: 90 };
    const u = J().ubicar(P, fijo.x, fijo.y, r.i);
    // The arcs are matched to the fixed spot first; otherwise the first step would see a jump
    // along the track instead of a car standing still.
    Object.assign(r, { i: u.i, s: u.s, sPrev: u.s });
    let rescatado = -1;
    for (let n = 1; n <= 160 && rescatado < 0; n++) {
      // Whatever the last step moved is undone before the next, so the car makes no headway.
      // sinAvance then climbs by one an update up to 150, and update 151 performs the rescue and
      // sets it back to 0.
      Object.assign(r, fijo, { vx: 0, vy: 0 });
      J().correr();
      const p = J().puntoEn(P, r.s + 2, 0);
      if (Math.hypot(r.x - p.x, r.y - p.y) < 1e-9) {
        rescatado = n;
        expect(vel(r)).toBeCloseTo(0.30, 9);
        expect(r.ang).toBeCloseTo(((p.dir % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI), 9);
        expect([r.sinAvance, r.rodPrev]).toEqual([0, r.rodado]);
      } else expect(r.sinAvance).toBe(n);
    }
    expect(rescatado).toBe(151);
  });

  it('the allowed speed brakes for the next slow node and reaches the cap on a long straight', async () => {
    await enCarrera();
    const P = J().P, a = yo();
    let lento = 0;
    for (let i = 0; i < P.n; i++) if (P.vmax[i]! < P.vmax[lento]!) lento = i;
    a.i = lento;
    expect(J().velPermitida(a)).toBeCloseTo(P.vmax[lento]!, 9);
    a.i = (lento - 5 + P.n) % P.n;
    // The bound is the braking formula v² = v₀² + 2·a·d, with 0.042 a step of braking over 20
    // pixels, that is five nodes of about 4 pixels.
    expect(J().velPermitida(a)).toBeLessThanOrEqual(Math.sqrt(P.vmax[lento]! ** 2 + 2 * 0.042 * 20) + 1e-9);
  });
});

describe('championship flow', () => {
  it('title: left and right browse all four, both at once change nothing with two beeps; START always races ANILLO', async () => {
    await arranque.abrir();
    c().cuadros(1);
    expect(c().hayTexto('GRAN PREMIO')).toBe(true);
    expect(c().hayTexto('ANILLO 1/4')).toBe(true);
    const vistos: number[] = [];
    for (let i = 0; i < 4; i++) { conBorde('right'); vistos.push(S().mira); }
    expect(vistos).toEqual([1, 2, 3, 0]);
    conBorde('left');
    expect(S().mira).toBe(3);
    expect(J().P.idx).toBe(3);
    c().cuadros(1);
    expect(c().hayTexto('ESPINA 4/4')).toBe(true);
    c().sonidos.length = 0;
    conBorde('left', 'right');
    expect(S().mira).toBe(3);
    // Both presses are handled in turn, one step right and one left, so the choice ends where it
    // was but each makes its sound.
    expect(c().sonidos).toEqual(['cursor', 'cursor']);
    c().tocar('start');
    expect([S().modo, S().circuito, J().P.idx, S().mira]).toEqual(['largada', 0, 0, 0]);
    expect(c().tocadas.at(-1)).toBe('formula');
  });

  it('grid: the player starts last, cars 10 and 21 pixels before the line 8.4 apart; rival skills by race', async () => {
    await enCarrera();
    const P = J().P;
    for (const carrera of [0, 3]) {
      S().carrera = carrera;
      J().armarParrilla();
      const L = S().autos;
      expect(L.map((a) => [a.k, a.esYo, a.chk, a.primera])).toEqual([[0, false, 1, true], [1, false, 1, true], [2, false, 1, true], [3, true, 1, true]]);
      expect(L.map((a) => Math.round(P.largo - a.s))).toEqual([10, 10, 21, 21]);
      // On the grid the arc is just short of a full lap; subtracting largo makes progress −10 or
      // −21 and keeps the cars behind anyone past the line.
      expect(L.map((a) => a.progreso)).toEqual(L.map((a) => a.s - P.largo));
      expect(Math.hypot(L[0]!.x - L[1]!.x, L[0]!.y - L[1]!.y)).toBeCloseTo(8.4, 6);
      expect(L.slice(0, 3).map((a) => a.pError)).toEqual([0.0075, 0.0060, 0.0045].map((v) => expect.closeTo(v, 12) as unknown as number));
      for (const a of L.slice(0, 3)) {
        // The range moves up by 0.008 a race: 0.885 to 0.99 in the first and 0.909 to 1.014 in the
        // fourth.
        expect(a.maña).toBeGreaterThanOrEqual(0.885 + 0.008 * carrera);
        expect(a.maña).toBeLessThan(0.99 + 0.008 * carrera);
        expect(Math.abs(a.linea)).toBeLessThanOrEqual(3);
      }
      expect(S().pos).toBe(4);
    }
  });

  it('countdown: 4 first, beeps at 120, 80 and 40, then GO as a banner with the level sound', async () => {
    await arranque.abrir();
    c().tocar('start');
    c().sonidos.length = 0;
    const cifras: string[] = [];
    for (let i = 0; i < 170; i++) {
      paso();
      pintar();
      if (S().modo !== 'largada') break;
      // The digit is the countdown in steps of 40, rounded up and held at 4: 121 still shows 4 and
      // 120 shows 3. The beeps at 120, 80 and 40 therefore fall on the changes to 3, 2 and 1, and
      // the opening 4 has none.
      cifras.push(String(Math.min(4, Math.ceil(S().cuenta / 40))));
      expect(c().textos().some((t) => t.texto === cifras.at(-1))).toBe(true);
    }
    expect(cifras[0]).toBe('4');
    expect([...new Set(cifras)]).toEqual(['4', '3', '2', '1']);
    expect(c().sonidos).toEqual(['cursor', 'cursor', 'cursor', 'nivel']);
    expect(S().modo).toBe('carrera');
    expect(c().hayTexto('¡YA!')).toBe(true);
    expect(S().cartelT).toBe(55);
    expect(S().reloj).toBe(0);
    for (const a of S().autos) expect(vel(a)).toBe(0);
  });

  it('race points: place, laps, time left and best lap; nothing for a slow lap or an unfinished race', async () => {
    await enCarrera();
    const a = yo();
    for (const o of S().autos) if (!o.esYo) Object.assign(o, { terminado: false, progreso: -50 });
    Object.assign(a, { terminado: true, tFin: 3000, vueltas: 3, mejor: 600 });
    J().bajarBandera();
    expect(S().pos).toBe(1);
    // First place gives 4000 and three laps 3 · 250 = 750. Finishing at 3000 leaves 1800 of the
    // 4800 updates, 30 seconds at 30 points each, and the best lap adds 40, for a total of 5690.
    expect(S().ptsCarrera).toBe(4000 + 750 + 30 * 30 + 4 * 10);
    expect([S().modo, S().finT]).toEqual(['meta', 110]);
    expect(c().tocadas.at(-1)).toBe('formulapodio');
    expect(c().sonidos).toContain('poder');

    S().puntos = 0;
    // A progress of −100 against −50 for the others makes the player last. An unfinished race
    // earns nothing for time and a best lap of 700 earns nothing either, so only 600 and one lap's
    // 250 remain.
    Object.assign(a, { terminado: false, progreso: -100, vueltas: 1, mejor: 700 });
    J().bajarBandera();
    expect(S().pos).toBe(4);
    expect(S().ptsCarrera).toBe(600 + 250);
  });

  it('a race ends at 4800 updates whatever the cars do', async () => {
    await enCarrera();
    for (const a of S().autos) a.pError = 1;
    S().reloj = 4790;
    for (const a of S().autos) if (!a.esYo) a.maña = 0;
    // Nine updates take the clock from 4790 to 4799, still racing; the tenth reaches 4800 and ends
    // the race.
    paso(9);
    expect(S().modo).toBe('carrera');
    paso(1);
    expect(S().modo).toBe('meta');
    expect(S().ptsCarrera).toBe(600);
  });

  it('flag, results and the end after 4th place: ÚLTIMO, FIN, record offered once, keys ignored for 45 updates', async () => {
    await enCarrera();
    for (const a of S().autos) if (!a.esYo) a.maña = 0;
    S().reloj = 4799;
    paso(1);
    expect(S().modo).toBe('meta');
    pintar();
    expect(hay('¡BANDERA!')).toBe(true);
    // The chequered flag: cell (0, 0) dark, (1, 0) light, (0, 1) light.
    expect([c().sombra(25, 42), c().sombra(35, 42), c().sombra(25, 47)]).toEqual([3, 0, 0]);
    expect(hay('PUESTO 4')).toBe(true);
    // The flag lasts 110 updates: after 109 it is still up, and one more brings the results.
    paso(109);
    expect(S().modo).toBe('meta');
    paso(1);
    expect(S().modo).toBe('resultado');
    pintar();
    for (const t of ['LLEGADA', 'VOS', 'RIVAL 1', 'ÚLTIMO: SE ACABÓ', 'TOTAL 000600', 'CARRERA 1/4  +00600', 'ANILLO', '4.']) expect(hay(t), t).toBe(true);
    c().tocar('start');
    // START leaves the results on screen; the A press below is what moves on.
    expect(S().modo).toBe('resultado');
    c().ofertas.length = 0;
    conBorde('a');
    expect(S().modo).toBe('fin');
    expect(c().ofertas).toEqual([['formula', 600]]);
    expect(c().sonidos).toContain('fin');
    // t is set to the same value before both pictures of the end screen, so the START prompt
    // missing here and present later depends on the updates passed and not on the phase of t.
    S().t = 0;
    pintar();
    expect(hay('FIN')).toBe(true);
    expect(hay('NUEVO RÉCORD')).toBe(true);
    expect(hay('RÉCORD 000600')).toBe(true);
    expect(hay('START')).toBe(false);
    // Each of these presses is fresh, so 44 in a row show that the wait itself blocks them; after
    // the 45th update a press goes through.
    for (let i = 0; i < 44; i++) conBorde('start');
    expect(S().modo).toBe('fin');
    paso(1);
    S().t = 0;
    pintar();
    expect(hay('START')).toBe(true);
    conBorde('a');
    expect([S().modo, S().mira]).toEqual(['titulo', 0]);
    expect(c().tocadas.at(-1)).toBe('formula');
  });

  it('three podiums take the championship through all four circuits; the fourth podium makes a champion', async () => {
    await enCarrera({ almacen: { 'gb.record.formula': '999999' } });
    const vistos: number[] = [];
    for (let r = 0; r < 4; r++) {
      vistos.push(J().P.idx);
      // The mode is forced to racing from the second round on too, where the game is in the
      // countdown, so each race can be closed at once.
      S().modo = 'carrera';
      const a = yo();
      for (const o of S().autos) if (!o.esYo) Object.assign(o, { terminado: false, progreso: -50 });
      // Finishing at 4800 leaves no time bonus and a best lap of 0 gives no lap bonus, so each win
      // is worth exactly 4000 + 750.
      Object.assign(a, { terminado: true, tFin: 4800, vueltas: 3, mejor: 0 });
      J().bajarBandera();
      expect(S().pos).toBe(1);
      paso(110);
      pintar();
      expect(hay('CLASIFICADO')).toBe(true);
      c().ofertas.length = 0;
      conBorde('a');
      if (r < 3) { expect(S().modo).toBe('largada'); expect(c().ofertas).toEqual([]); }
    }
    expect(vistos).toEqual([0, 1, 2, 3]);
    expect(S().modo).toBe('fin');
    expect(S().campeon).toBe(true);
    expect(S().puntos).toBe(4 * (4000 + 750) + 6000);
    // Four wins give 19000 and the title adds 6000. The total is offered once, at the end, even
    // though the stored record of 999999 is higher; no offer is made between races.
    expect(c().ofertas).toEqual([['formula', 25000]]);
    expect(c().sonidos).toContain('cuatro');
    pintar();
    expect(hay('¡CAMPEÓN!')).toBe(true);
    expect(hay('PUNTOS')).toBe(true);
    paso(45);
    conBorde('start');
    expect([S().modo, S().mira, J().P.idx]).toEqual(['titulo', 3, 3]);
  });

  it('reloj writes minutes, seconds and tenths', async () => {
    await arranque.abrir();
    // 60 updates make a second and tenths are cut, not rounded: 754 is 12.56 s and shows 12.5, and
    // 3599 shows 0:59.9 where rounding would give 0:60.0. Negative counts show as zero.
    expect([754, 4800, 0, -5, 59.9, 3599, 3600].map((n) => J().reloj(n)))
      .toEqual(['0:12.5', '1:20.0', '0:00.0', '0:00.0', '0:00.9', '0:59.9', '1:00.0']);
  });

  it('enJuego is true from the countdown through the results only', async () => {
    await arranque.abrir();
    const modos = ['titulo', 'largada', 'carrera', 'meta', 'resultado', 'fin'] as const;
    expect(modos.map((m) => { S().modo = m; return J().enJuego(); })).toEqual([false, true, true, true, true, false]);
  });
});

describe('picture and sound', () => {
  it('the race picture: grass, sand and asphalt from the mask below the HUD band, the player striped', async () => {
    await enCarrera();
    S().cartelT = 0;
    const P = J().P;
    const a = yo();
    J().render();
    // Shade by mask value: grass 0 is drawn as 2, sand 1 as 1 and asphalt 2 as 0.
    const tinte = [2, 1, 0];
    // The grid stands near the line at the top of the ring, clear of the rows compared below.
    for (const o of S().autos) expect(o.y).toBeLessThan(44);
    // The marks drawn at the three inner sector limits, 7 pixels to either side, do not match the
    // mask, so their pixels are left out of the comparison.
    const ticks = [1, 2, 3].flatMap((k) => [-7, 7].map((l) => J().puntoEn(P, k * P.sector, l)));
    let distintos = 0;
    for (let y = 48; y < 159; y++) {
      for (let x = 0; x < 160; x++) {
        if (ticks.some((t) => Math.abs(Math.round(t.x) - x) + Math.abs(Math.round(t.y) - y) === 0)) continue;
        if (c().sombra(x, y) !== tinte[P.mask[y * 160 + x]!]) distintos++;
      }
    }
    // Mismatches are counted and checked once, which avoids an assertion for each of the 17,760
    // pixels.
    expect(distintos).toBe(0);
    for (let x = 0; x < 160; x += 13) expect(c().sombra(x, 5)).toBe(3);
    // The player's stripe is light on a dark body; a rival's middle is dark.
    expect(c().sombra(Math.round(a.x), Math.round(a.y))).toBe(0);
    const r = S().autos[0]!;
    expect(c().sombra(Math.round(r.x), Math.round(r.y))).toBe(3);
    // This is one pixel sideways from the centre, at a right angle to the heading, where the dark
    // body shows beside the stripe.
    expect(c().sombra(Math.round(a.x - Math.sin(a.ang)), Math.round(a.y + Math.cos(a.ang)))).toBe(3);
  });

  it.each([
    ['es', ['V1/3', 'P4/4', 'MEJ -:--.-', 'ANILLO', '0:00.0']],
    ['en', ['L1/3', 'P4/4', 'BEST -:--.-', 'THE RING', '0:00.0']],
  ] as const)('HUD texts in %s', async (lang, textos) => {
    await arranque.abrir({ lang });
    c().tocar('start');
    pintar();
    for (const t of textos) expect(hay(t), t).toBe(true);
  });

  it.each([0, 1, 2, 3])('circuit %i: the start line is nine 2 by 2 squares alternating light and dark', async (k) => {
    await enCarrera();
    S().circuito = k;
    J().arrancarCarrera();
    pintar();
    const P = J().P;
    const p = J().puntoEn(P, 0);
    const nx = -Math.sin(p.dir), ny = Math.cos(p.dir);
    // The squares are 2 pixels wide and their centres 2 apart across the track; taking 1 off both
    // coordinates picks a pixel inside each. The row starts and ends light.
    const tonos = [-8, -6, -4, -2, 0, 2, 4, 6, 8].map((l) => c().sombra(Math.round(p.x + nx * l - 1), Math.round(p.y + ny * l - 1)));
    expect(tonos).toEqual([0, 3, 0, 3, 0, 3, 0, 3, 0]);
  });

  it.each([[0.9, 3], [0.6, 4], [0.2, 6]] as const)('engine note at speed %f: every %i updates, pitch from speed', async (v, periodo) => {
    await enCarrera();
    const a = yo();
    a.vx = 0; a.vy = v; a.sup = 2;
    S().motorT = 0;
    const notas: number[] = [];
    for (let i = 1; i <= 12; i++) {
      const n0 = c().tonos.length;
      J().motor();
      if (c().tonos.length > n0) notas.push(i);
    }
    // From motorT = 0 the first note comes after one full period: at speed 0.9 the notes fall on
    // calls 3, 6, 9 and 12.
    expect(notas).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].filter((i) => i % periodo === 0));
    // The pitch rises in a straight line with speed: 62 + 260 · 0.9 = 296 at the fastest row and
    // 114 at 0.2.
    expect(c().tonos[0]).toEqual([62 + 260 * v, 0.05, { tipo: 'pulso12', vol: 0.03 }]);
  });

  it('songs: the race song of 60 events over 64 eighths, the podium fanfare of 15 over 32 ending on a long C6', async () => {
    await arranque.abrir();
    const s = c().canciones.get('formula')!, p = c().canciones.get('formulapodio')!;
    const largo = (l: readonly (readonly [unknown, number])[]) => l.reduce((t, e) => t + e[1], 0);
    expect([s.bpm, s.volLead, s.lead.length, largo(s.lead), largo(s.bass!)]).toEqual([172, 0.055, 60, 64, 64]);
    // Four events of length 2 make 8 eighths and leave 56 for the other 56 events, which is how 60
    // events fill 64.
    expect(s.lead.filter((e) => e[1] === 2)).toHaveLength(4);
    expect([p.bpm, p.volLead, p.lead.length, largo(p.lead), largo(p.bass!)]).toEqual([140, 0.07, 15, 32, 32]);
    expect(p.lead.slice(-2)).toEqual([['C6', 6], [null, 2]]);
  });
});
