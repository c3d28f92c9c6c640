/*
 * Drives the asteroids game inside a test console and checks its state, sounds, songs, texts and
 * pixels. A single cartridge start is shared: c, inst and S are functions, called each time to
 * reach the console, the game instance and its state. A typical test enters play with jugando,
 * clears the field with vacio, places hand-made rocks, shots or saucers directly in the state,
 * then advances with c().cuadros(n) and looks at the result. Many expected numbers depend on the
 * order of steps within one update, so moving a step in the game can shift them by one.
 */
import { describe, expect, it } from 'vitest';
import { cartucho, type Arranque } from '../cartucho';
import type { EstadoAsteroides, InstanciaAsteroides, Roca, Ovni, Bala, Nave } from '../../app/web/juegos/asteroides/juego';
import type { OpcionesRuido } from '../../app/web/motor/tipos';

const arranque = cartucho<EstadoAsteroides, InstanciaAsteroides>('asteroides', { semilla: 4, almacen: { 'gb.velocidad': '3' } });
const c = arranque.consola;
const inst = arranque.instancia;
const S = arranque.estado;

/** A game in play on wave 1; from here every console frame is one update. */
async function jugando(o?: Arranque): Promise<EstadoAsteroides> {
  const s = await arranque.enJuego(o);
  // Stops a test early if the start sequence did not reach play, since the update counts below
  // hold only there.
  expect(s.modo).toBe('jugar');
  return s;
}

function nave(o: Partial<Nave> = {}): Nave {
  // Angles are in radians with y growing downwards, so -π/2 points the nose up and 0 points it
  // right. Timers at 0 leave the ship vulnerable and free to fire and jump at once; the overrides
  // come last and win.
  return { x: 80, y: 80, vx: 0, vy: 0, ang: -Math.PI / 2, r: 4, inv: 0, cd: 0, hcd: 0, empuje: 0, viva: true, ...o };
}

/** Nothing on the field but a still, vulnerable ship at the centre; no saucer due, no wave coming. */
function vacio(s: EstadoAsteroides, n: Partial<Nave> = {}): Nave {
  s.rocas = []; s.balas = []; s.balasOvni = []; s.trozos = []; s.ovni = null;
  // tOvni counts down to the next saucer, so a huge value keeps one from appearing during a test.
  s.tOvni = 1e9;
  // gap counts up while no rock is left and a new wave comes once it passes 70. Without this large
  // negative start the empty field would fill with rocks after 71 updates.
  s.gap = -1e9;
  // The object returned is the one stored in the state, so a test can change it or read it after
  // later updates without fetching it again.
  s.nave = nave(n);
  return s.nave;
}

/**
 * Collision radius by rock size, 3 being the largest. The distances chosen in the collision and
 * respawn tests depend on these values.
 */
const RADIOS: Record<number, number> = { 3: 13, 2: 7.5, 1: 4.2 };

/** A still rock whose outline is a regular polygon of its radius. */
function roca(tam: number, x: number, y: number, o: Partial<Roca> = {}): Roca {
  const r = RADIOS[tam]!;
  const n = tam === 3 ? 8 : tam === 2 ? 7 : 6;
  // Vertex 0 lies at angle 0, straight right. The outline reaches r only at the vertices: for a
  // big rock it dips to 13 × cos(π/8), about 12, halfway along an edge, which matters when a shot
  // is placed close to the rim.
  const forma = Array.from({ length: n }, (_, k) => ({ x: r * Math.cos((k * 2 * Math.PI) / n), y: r * Math.sin((k * 2 * Math.PI) / n) }));
  return { x, y, vx: 0, vy: 0, r, tam, forma, ang: 0, giro: 0, ...o };
}

/**
 * Serves for ship shots, saucer shots and particles alike. vida is the number of updates left, and
 * 500 outlasts the short runs; tests about expiry pass their own value.
 */
function bala(x: number, y: number, o: Partial<Bala> = {}): Bala {
  return { x, y, vx: 0, vy: 0, vida: 500, r: 1, ...o };
}

function ovni(x: number, y: number, chico: boolean, o: Partial<Ovni> = {}): Ovni {
  // The huge cd and zig keep the saucer from firing or changing course unless a test sets them, so
  // by default it stays where it was put.
  return { x, y, vx: 0, vy: 0, r: chico ? 4 : 6.5, chico, cd: 1e9, zig: 1e9, ...o };
}

/** Every GB.ruido call from now on. */
function ruidos(): [number, OpcionesRuido | undefined][] {
  // Emptying the array in place, not replacing it, keeps the returned reference live: calls made
  // later show up in it, and setting its length to 0 again starts a fresh count.
  c().ruidos.length = 0;
  return c().ruidos;
}

/**
 * Works like ruidos, but for named sounds; tonos does the same for tones. Each call wipes what was
 * recorded before, so take the reference just before the updates under test.
 */
function oir(): string[] { c().sonidos.length = 0; return c().sonidos; }
function tonos() { c().tonos.length = 0; return c().tonos; }

/** Whether any pixel of the box is in shade 3. */
function hayTrazo(x0: number, y0: number, x1: number, y1: number): boolean {
  for (let y = y0; y <= y1; y++) for (let x = x0; x <= x1; x++) if (c().sombra(x, y) === 3) return true;
  return false;
}

describe('wrap geometry', () => {
  it('distances and offsets go the short way round; cerca is strict', async () => {
    await arranque.abrir();
    const g = inst().geo;
    // On a field 160 wide, 10 and 150 are 140 apart directly and 160 - 140 = 20 across the edge.
    // 80 is the longest possible distance, so 81 already comes back as 79.
    expect([g.dw(10, 150, 160), g.dw(150, 10, 160), g.dw(10, 90, 160), g.dw(0, 81, 160)]).toEqual([20, 20, 80, 79]);
    // The shared offset a − b: from 150 to 10 is 20 the short way round.
    expect([g.dif(10, 150, 160), g.dif(150, 10, 160), g.dif(80, 0, 160), g.dif(81, 0, 160)]).toEqual([20, -20, 80, -79]);
    // A 3-4-5 triangle puts the points exactly 5 apart, and a distance equal to the limit does not
    // count as near.
    expect(g.cerca({ x: 0, y: 0 }, { x: 3, y: 4 }, 5)).toBe(false);
    expect(g.cerca({ x: 0, y: 0 }, { x: 3, y: 4 }, 5.01)).toBe(true);
    // Both axes wrap here: 158 to 1 is 3 and 159 to 2 is 3, giving about 4.24, just under 4.3.
    expect(g.cerca({ x: 158, y: 159 }, { x: 1, y: 2 }, 4.3)).toBe(true);
    const p = { x: -1, y: 160 };
    // Changes the point in place. Positions run from 0 up to but not including 160, so 160 becomes
    // 0 and -1 becomes 159.
    g.reentrar(p);
    expect(p).toEqual({ x: 159, y: 0 });
  });

  // Each expected pair is an offset at which the thing must be drawn again so that it shows on
  // both sides of an edge. With r 4 a copy is needed at x 6.9 but not at 7, so the margin is a
  // little wider than the radius. A corner needs both single offsets and the combined one.
  it.each([
    ['in the middle', 80, 80, 4, [[0, 0]]],
    ['near the left edge', 6.9, 80, 4, [[0, 0], [160, 0]]],
    ['just outside the margin', 7, 80, 4, [[0, 0]]],
    ['near the bottom', 80, 155, 4, [[0, 0], [0, -160]]],
    ['in a corner', 1, 158, 4.2, [[0, 0], [0, -160], [160, 0], [160, -160]]],
    ['a saucer entering at x -6', -6, 80, 6.5, [[0, 0], [160, 0]]],
  ] as [string, number, number, number, number[][]][])('copies of a thing %s', async (_n, x, y, r, esperado) => {
    await arranque.abrir();
    expect(inst().geo.copias({ x, y, r })).toEqual(esperado);
  });

  it('the rock hit test follows the drawn outline, turned with the rock and across the wrap', async () => {
    await arranque.abrir();
    const g = inst().geo;
    // A diamond of radius 10: 10 along its points, 10/√2 midway between them.
    const r: Roca = { x: 2, y: 80, vx: 0, vy: 0, r: 10, tam: 3, forma: [{ x: 10, y: 0 }, { x: 0, y: 10 }, { x: -10, y: 0 }, { x: 0, y: -10 }], ang: 0, giro: 0 };
    expect(g.radioContorno(r, 0)).toBeCloseTo(10, 10);
    expect(g.radioContorno(r, Math.PI / 4)).toBeCloseTo(10 / Math.SQRT2, 10);
    expect(g.radioContorno(r, -3 * Math.PI / 4)).toBeCloseTo(10 / Math.SQRT2, 10);
    // The direction passed to radioContorno is in field terms, not relative to the rock. Turning
    // the diamond by 45° brings a point to the diagonal, where the flat side was.
    r.ang = Math.PI / 4;
    expect(g.radioContorno(r, Math.PI / 4)).toBeCloseTo(10, 10);
    r.ang = 0;
    // 9.5 to the left of x 2 lies at x 152.5 across the wrap, on a point of the diamond.
    expect(g.tocaRoca({ x: 152.5, y: 80 }, r, 0)).toBe(true);
    // 8 out along the diagonal: outside the outline (7.07) unless widened by 1.
    const d = { x: 2 + 8 * Math.SQRT1_2, y: 80 + 8 * Math.SQRT1_2 };
    expect(g.tocaRoca(d, r, 0)).toBe(false);
    // The outline there is 7.07 from the centre, and 7.07 + 1 = 8.07 just passes the 8 at which
    // the point lies.
    expect(g.tocaRoca(d, r, 1)).toBe(true);
    // Beyond 1.2 r plus the extra nothing hits.
    expect(g.tocaRoca({ x: 2 + 12.6, y: 80 }, r, 0.5)).toBe(false);
  });
});

describe('rocks and waves', () => {
  // The wave factor starts at 0.72, grows by 0.06 a wave and stops at 1.26 from wave 9 on: wave 4
  // gives 0.72 + 4 × 0.06 = 0.96, and wave 15 gives no more than wave 9.
  it.each([
    [3, 0, 0.72], [3, 1, 0.78], [2, 4, 0.96], [1, 9, 1.26], [1, 15, 1.26],
  ])('a rock of size %i on wave %i: vertices within 0.7..1.15 r, speed by its base and the wave factor %f', async (tam, ola, f) => {
    await arranque.abrir();
    const s = S();
    s.ola = ola;
    const base = { 3: 0.32, 2: 0.5, 1: 0.72 }[tam]!;
    const lados = new Set<number>();
    let vmin = Infinity, vmax = 0;
    // Shapes and speeds are random, so many rocks are drawn to come close to both ends of the
    // speed range and to see each possible vertex count.
    for (let i = 0; i < 300; i++) {
      const r = inst().nuevaRoca(tam, 50, 60);
      lados.add(r.forma.length);
      for (const p of r.forma) {
        const d = Math.hypot(p.x, p.y);
        expect(d).toBeGreaterThanOrEqual(0.7 * r.r - 1e-9);
        expect(d).toBeLessThan(1.15 * r.r);
      }
      expect(Math.abs(r.giro)).toBeLessThanOrEqual(0.0175);
      const v = Math.hypot(r.vx, r.vy);
      vmin = Math.min(vmin, v); vmax = Math.max(vmax, v);
    }
    // A big rock has 8 or 9 vertices, and both must turn up among the 300.
    expect([...lados].sort()).toEqual(tam === 3 ? [8, 9] : tam === 2 ? [7] : [6]);
    expect(vmin).toBeGreaterThanOrEqual(base * f - 1e-9);
    expect(vmax).toBeLessThan(1.9 * base * f);
    // Speeds run from the base to 1.9 times the base, before the wave factor. Requiring more than
    // 1.8 shows that the upper part of the range is really used; a big rock on wave 1 tops out
    // near 0.32 × 1.9 × 0.78 = 0.47.
    expect(vmax).toBeGreaterThan(1.8 * base * f);
  });

  // The number of rocks is the new wave number plus 2, at most 9: wave 1 brings 3, wave 6 brings
  // 8, and wave 13 still 9.
  it.each([[0, 3], [1, 4], [5, 8], [6, 9], [12, 9]])('after wave %i the next brings %i big rocks on the edge lines, away from the ship', async (antes, n) => {
    const s = await jugando();
    // A ship at y 12 sits close to the edge line y 5, where rocks may appear, so the 48 distance
    // has something to keep clear.
    vacio(s, { x: 80, y: 12 });
    s.ola = antes;
    inst().nuevaOla();
    expect(s.ola).toBe(antes + 1);
    expect(s.rocas).toHaveLength(n);
    for (const r of s.rocas) {
      expect(r.tam).toBe(3);
      expect(r.x === 5 || r.x === 155 || r.y === 5 || r.y === 155).toBe(true);
      expect(inst().geo.cerca(r, s.nave!, 48)).toBe(false);
    }
  });

  it.each([
    [3, 20, 10, 2], [2, 50, 7, 2], [1, 100, 5, 0],
  ])('a shot breaks a size %i rock for %i points, %i particles, and two of the next size at its centre', async (tam, puntos, trozos, hijos) => {
    const s = await jugando();
    vacio(s, { x: 20, y: 140, ang: Math.PI });
    // An untouched rock placed first shows that survivors keep their place in the list and that
    // the children are added after them.
    const lejos = roca(1, 140, 20);
    // The rock moves from 80 to 81 before hits are tested, which is why the shot waits at 81 and
    // the children start at 81. They are not moved in the update that creates them.
    s.rocas = [lejos, roca(tam, 80, 40, { vx: 1, vy: 0 })];
    s.balas = [bala(81, 40)];
    const oidos = ruidos();
    c().cuadros(1);
    expect(s.puntos).toBe(puntos);
    expect(s.balas).toHaveLength(0);
    expect(s.trozos).toHaveLength(trozos);
    expect(s.rocas[0]).toBe(lejos);
    expect(s.rocas.slice(1).map((r) => [r.tam, r.x, r.y])).toEqual(Array(hijos).fill([tam - 1, 81, 40]));
    expect(oidos).toEqual([tam === 3 ? [0.26, { vol: 0.14, grave: true }] : [0.15, { vol: 0.14 }]]);
  });

  it('a child gets a fresh speed plus 0.35 of its parent\'s velocity', async () => {
    const s = await jugando();
    vacio(s, { x: 20, y: 140 });
    // The wave sets the speed factor of the children: wave 1 gives the 0.78 used below.
    s.ola = 1;
    s.rocas = [roca(3, 80, 40, { vx: 1, vy: -0.5 })];
    s.balas = [bala(81, 40)];
    Math.random = () => 0.5; // fresh speed (0.5 + 0.225) × 0.78 pointing left
    c().cuadros(1);
    // 0.725 × 0.78 = 0.5655, so a child's vx is -0.5655 + 0.35 × 1 = -0.2155. The fresh part
    // points purely left, which leaves vy with only the inherited 0.35 × -0.5 = -0.175.
    const v = 0.725 * 0.78;
    for (const h of s.rocas) {
      expect(h.vx).toBeCloseTo(-v + 0.35, 10);
      expect(h.vy).toBeCloseTo(-0.175, 10);
    }
  });

  it('no more than 70 particles exist: a break beyond that makes fewer or none', async () => {
    const s = await jugando();
    vacio(s, { x: 20, y: 140 });
    // A big rock would make 10 particles, but 66 are already flying, so only 4 more fit under the
    // limit of 70.
    s.trozos = Array.from({ length: 66 }, () => bala(10, 10));
    s.rocas = [roca(3, 80, 40)];
    s.balas = [bala(80, 40)];
    c().cuadros(1);
    expect(s.trozos).toHaveLength(70);
    // Aims at one of the two medium rocks. With the list full its break adds no particle but still
    // scores: 20 + 50 = 70 points.
    s.balas = [bala(s.rocas[0]!.x, s.rocas[0]!.y)];
    c().cuadros(1);
    expect(s.trozos).toHaveLength(70);
    expect(s.puntos).toBe(70);
  });
});

describe('the ship', () => {
  it('turns 0.105 a step, not at all with both held; thrust is capped at 2.7 and drag is kept each update', async () => {
    const s = await jugando();
    const n = vacio(s);
    c().pulsar('left'); c().cuadros(1);
    expect(n.ang).toBeCloseTo(-Math.PI / 2 - 0.105, 12);
    // With left still held, adding right cancels the turn, so the angle stays put over five
    // updates.
    c().pulsar('right'); c().cuadros(5);
    expect(n.ang).toBeCloseTo(-Math.PI / 2 - 0.105, 12);
    c().soltar('left'); c().soltar('right');
    n.ang = -Math.PI / 2;
    c().pulsar('up'); c().cuadros(1);
    // The order within an update is thrust, drag, then movement: the first push of 0.085 is
    // already multiplied by 0.993 before it changes y.
    expect(n.vy).toBeCloseTo(-0.085 * 0.993, 12);
    expect(n.y).toBeCloseTo(80 - 0.085 * 0.993, 12);
    c().cuadros(100);
    // The cap is applied before drag, so under steady thrust the speed seen after an update is 2.7
    // × 0.993 and not 2.7.
    expect(Math.hypot(n.vx, n.vy)).toBeCloseTo(2.7 * 0.993, 12);
    c().soltar('up'); c().cuadros(10);
    // Eleven factors of drag: one from the last thrusting update and ten from coasting.
    expect(Math.hypot(n.vx, n.vy)).toBeCloseTo(2.7 * 0.993 ** 11, 12);
  });

  it('the engine sounds on the 1st, 5th and 9th update of unbroken thrust, and starts over after a pause', async () => {
    const s = await jugando();
    vacio(s);
    const oidos = ruidos();
    const en: number[] = [];
    // Clearing the list on each pass ties a noise to the update that made it.
    for (let i = 1; i <= 10; i++) { c().pulsar('up'); c().cuadros(1); if (oidos.length) en.push(i); oidos.length = 0; }
    c().soltar('up'); c().cuadros(1);
    c().pulsar('up'); c().cuadros(1);
    expect(en).toEqual([1, 5, 9]);
    // The release fell on the 11th update and thrust resumed on the 12th. A cycle that had kept
    // running would next sound on the 13th, so a noise here shows that the pause reset it.
    expect(oidos).toEqual([[0.06, { vol: 0.05, grave: true }]]);
  });

  it('with A held it fires every 9 updates; a fifth shot waits until one of four expires', async () => {
    const s = await jugando();
    vacio(s, { ang: 0 });
    const oidos = oir();
    const en: number[] = [];
    c().pulsar('a');
    for (let i = 1; i <= 60; i++) { c().cuadros(1); if (oidos.includes('disparo')) en.push(i); oidos.length = 0; }
    // Shots 1 to 4 follow the 9-update rhythm. The first one expires during update 52, after the
    // firing step has run, so its place is usable only on update 53.
    expect(en).toEqual([1, 10, 19, 28, 53]);
  });

  it('a shot leaves 6 ahead of the nose with 3.3 plus 0.4 of the ship\'s velocity, wraps, and lives 52 updates', async () => {
    const s = await jugando();
    const n = vacio(s, { ang: 0, vx: 1 });
    c().tocar('a');
    const b = s.balas[0]!;
    // Drag has already reduced the ship's vx from 1 to 0.993 when the shot is made, giving 3.3 +
    // 0.3972 = 3.6972.
    expect(b.vx).toBeCloseTo(3.3 + 0.4 * 0.993, 12);
    // The shot is moved and aged once in the update that fires it, hence the extra b.vx here and
    // the life of 51 rather than 52.
    expect(b.x).toBeCloseTo(n.x + 6 + b.vx, 12);
    expect(b.vida).toBe(51);
    let envuelta = false;
    // The shot starts ahead of the ship and flies faster to the right, so it can only be found to
    // the left after crossing the edge.
    for (let i = 2; i <= 51; i++) { c().cuadros(1); if (b.x < n.x) envuelta = true; }
    expect(envuelta).toBe(true);
    expect(s.balas).toEqual([b]);
    c().cuadros(1);
    expect(s.balas).toHaveLength(0);
  });

  // A jump can kill: a draw of 0.05 is fatal and 0.07 is not. Shelter gives no protection from a
  // bad jump, and a good one raises inv to 36 without shortening a longer shelter.
  it.each([
    ['dies at 0.05', 0.05, 0, false, 0],
    ['dies at 0.05 while invulnerable', 0.05, 120, false, 119],
    ['survives at 0.07 with 36 updates of shelter', 0.07, 0, true, 36],
    ['survives at 0.07 keeping a longer shelter', 0.07, 100, true, 99],
  ])('hyperspace %s', async (_n, u, inv, viva, invDespues) => {
    const s = await jugando();
    const n = vacio(s, { inv, vx: 1, vy: 1 });
    const t = tonos();
    // Each draw gives the same u, so x and y land on the same value: 10 + 140 × 0.05 = 17, or 19.8
    // for 0.07.
    Math.random = () => u;
    c().tocar('b');
    expect(n.viva).toBe(viva);
    expect(s.modo).toBe(viva ? 'jugar' : 'muerte');
    expect([n.x, n.y, n.vx, n.vy]).toEqual([10 + 140 * u, 10 + 140 * u, 0, 0]);
    // inv is counted down before the jump is handled: 100 becomes 99 and stays, being larger than
    // 36, while a new shelter still reads the full 36 after the update.
    expect(n.inv).toBe(invDespues);
    expect(n.hcd).toBe(45);
    expect(t).toEqual([[180, 0.28, { hasta: 2000, tipo: 'pulso12', vol: 0.05 }]]);
  });

  it('hyperspace waits 45 updates between jumps', async () => {
    const s = await jugando();
    vacio(s);
    // A draw of 0.5 makes the jump survivable and lands the ship at 80, so it is alive for the
    // next one.
    Math.random = () => 0.5;
    const t = tonos();
    c().tocar('b');
    c().cuadros(43);
    // The first tap left hcd at 45 and 43 updates brought it to 2. This tap lowers it to 1 and is
    // refused; the next reaches 0 and jumps.
    c().tocar('b');
    expect(t).toHaveLength(1);
    c().tocar('b');
    expect(t).toHaveLength(2);
  });
});

describe('collisions', () => {
  it('a shot destroys a saucer for its points, 10 particles and a noise', async () => {
    const s = await jugando();
    vacio(s, { x: 20, y: 140 });
    s.ovni = ovni(100, 50, false);
    s.balas = [bala(104, 50)];
    const oidos = ruidos();
    c().cuadros(1);
    expect(s.ovni).toBeNull();
    expect(s.puntos).toBe(200);
    expect(s.trozos).toHaveLength(10);
    expect(oidos).toEqual([[0.22, { vol: 0.16 }]]);
    s.ovni = ovni(100, 50, true);
    // The limit is the sum of the radii, 4 for the small saucer plus 1 for the shot, so 4.9 still
    // hits.
    s.balas = [bala(104.9, 50)];
    c().cuadros(1);
    expect(s.puntos).toBe(1200);
    expect(s.ovni).toBeNull();
  });

  it('a saucer on the screen holds the next wave back after the last rock', async () => {
    const s = await jugando();
    vacio(s, { x: 20, y: 140 });
    s.gap = 0;
    s.ovni = ovni(100, 50, false);
    // Far more than the usual pause passes, yet gap stays at 0. The count starts only once the
    // saucer is gone, and then takes its full 71 updates.
    c().cuadros(200);
    expect([s.ola, s.gap]).toEqual([1, 0]);
    s.ovni = null;
    c().cuadros(71);
    expect(s.ola).toBe(2);
  });

  it('a saucer shot breaks a rock without points, kills a vulnerable ship and passes an invulnerable one', async () => {
    const s = await jugando();
    const n = vacio(s, { inv: 50 });
    s.rocas = [roca(2, 40, 40)];
    // The first shot lies on the rock and the second on the sheltered ship. Only the first is used
    // up; the other is still there to kill once inv is 0.
    s.balasOvni = [bala(40, 40), bala(81, 80)];
    c().cuadros(1);
    expect(s.rocas.map((r) => r.tam)).toEqual([1, 1]);
    expect(s.puntos).toBe(0);
    expect(s.balasOvni).toHaveLength(1);
    expect(n.viva).toBe(true);
    n.inv = 0;
    const oidos = oir();
    c().cuadros(1);
    expect(n.viva).toBe(false);
    expect(s.modo).toBe('muerte');
    expect(s.balasOvni).toHaveLength(0);
    expect(oidos).toEqual(['explosion', 'golpe']);
    // Particles of the rock broken earlier may still be flying, so only a lower bound is checked.
    expect(s.trozos.length).toBeGreaterThanOrEqual(14);
  });

  it.each([
    ['a rock', 20],
    ['a large saucer', 200],
    ['a small saucer', 1000],
  ])('%s that rams the ship breaks, scores and kills it', async (que, puntos) => {
    const s = await jugando();
    const n = vacio(s);
    // The centres are 14 apart and a vertex of the rock points at the ship, 13 out. The last 1 is
    // covered by the ship's own extent.
    if (que === 'a rock') s.rocas = [roca(3, 94, 80)];
    else s.ovni = ovni(85, 82, que === 'a small saucer');
    c().cuadros(1);
    expect(n.viva).toBe(false);
    expect(s.puntos).toBe(puntos);
    expect(s.ovni).toBeNull();
    if (que === 'a rock') expect(s.rocas.map((r) => r.tam)).toEqual([2, 2]);
  });

  it('an invulnerable ship goes through rocks and saucers', async () => {
    const s = await jugando();
    const n = vacio(s, { inv: 10 });
    s.rocas = [roca(3, 80, 80)];
    s.ovni = ovni(82, 80, false);
    // Five updates stay within the ten of shelter, so the overlap is tested only while inv
    // protects the ship.
    c().cuadros(5);
    expect(n.viva).toBe(true);
    expect(s.rocas).toHaveLength(1);
    expect(s.ovni).not.toBeNull();
  });

  it('while the ship is dead no collision is tested: shots fly on and saucer shots pass through rocks', async () => {
    const s = await jugando();
    const n = vacio(s);
    n.viva = false;
    s.modo = 'muerte';
    // espera counts down through a death, so 1000 keeps the state in it for the whole run, with no
    // respawn to switch collisions back on.
    s.espera = 1000;
    s.cobrada = false;
    s.rocas = [roca(3, 40, 40)];
    s.balas = [bala(40, 40, { vida: 30 })];
    s.balasOvni = [bala(41, 40, { vida: 30 })];
    s.ovni = ovni(120, 120, true);
    s.balas.push(bala(120, 120, { vida: 30 }));
    // Shots of life 30 that sit on targets must still be there after 29 updates. They then vanish
    // on the 30th through age alone, with no points and nothing broken.
    c().cuadros(29);
    expect(s.balas).toHaveLength(2);
    expect(s.balasOvni).toHaveLength(1);
    c().cuadros(1);
    expect([s.balas.length, s.balasOvni.length, s.rocas.length, s.puntos]).toEqual([0, 0, 1, 0]);
    expect(s.ovni).not.toBeNull();
  });

  it('the extra life comes once per game, the moment the score reaches 10000, also by a saucer hit', async () => {
    const s = await jugando();
    vacio(s, { x: 20, y: 140 });
    // 8999 + 1000 = 9999 stops one short of the limit; the next rock, worth 100, crosses it and
    // gives the life.
    s.puntos = 8999;
    s.ovni = ovni(100, 50, true);
    s.balas = [bala(100, 50)];
    const oidos = oir();
    c().cuadros(1);
    expect([s.puntos, s.vidas, s.extra]).toEqual([9999, 3, false]);
    s.rocas = [roca(1, 60, 60), roca(1, 30, 30)];
    s.balas = [bala(60, 60)];
    c().cuadros(1);
    expect([s.puntos, s.vidas, s.extra]).toEqual([10099, 4, true]);
    expect(oidos).toEqual(['poder']);
    // 19999 + 100 passes the next multiple of 10000, but extra is already set, so no second life
    // is given.
    s.puntos = 19999;
    s.balas = [bala(30, 30)];
    c().cuadros(1);
    expect(s.vidas).toBe(4);
    s.puntos = 9500;
    vacio(s, { x: 20, y: 140 });
    s.gap = 0;
    s.ovni = ovni(100, 50, false);
    s.balas = [bala(100, 50)];
    // Clearing the flag allows the award again, to check the saucer route: 9800 + 200 lands
    // exactly on 10000, which is enough.
    s.extra = false;
    s.puntos = 9800;
    c().cuadros(1);
    expect([s.puntos, s.vidas]).toEqual([10000, 5]);
  });
});

describe('death and respawn', () => {
  it('the last life ends the game on the 80th update of the death; the score is offered and the music stops', async () => {
    const s = await jugando();
    const n = vacio(s);
    s.vidas = 1;
    s.puntos = 4321;
    s.balasOvni = [bala(80, 80)];
    // This update kills the ship and is not one of the 80; the count starts with the following
    // one.
    c().cuadros(1);
    expect(n.viva).toBe(false);
    // Emptied after the death so that the one score offer found later belongs to the end of the
    // game.
    c().ofertas.length = 0;
    const oidos = oir();
    c().cuadros(79);
    expect(s.modo).toBe('muerte');
    c().cuadros(1);
    expect(s.modo).toBe('fin');
    expect(s.vidas).toBe(0);
    expect(c().ofertas).toEqual([['asteroides', 4321]]);
    expect(oidos).toEqual(['fin']);
    expect(c().gb.musica.actual).toBeNull();
    expect(s.nuevoRecord).toBe(true);
    expect(c().hayTexto('NUEVO RECORD')).toBe(true);
    expect(c().hayTexto('004321')).toBe(true);
  });

  it('with lives left the ship returns at the centre on the 80th update when it is free', async () => {
    const s = await jugando();
    vacio(s);
    s.balasOvni = [bala(80, 80)];
    c().cuadros(1);
    c().cuadros(79);
    // The life is not taken when the ship dies but on the 80th update, so the count still shows 3
    // here.
    expect([s.modo, s.vidas]).toEqual(['muerte', 3]);
    c().cuadros(1);
    expect([s.modo, s.vidas, s.espera, s.cobrada]).toEqual(['jugar', 2, 0, true]);
    expect(s.nave).toMatchObject({ x: 80, y: 80, vx: 0, vy: 0, ang: -Math.PI / 2, inv: 120, viva: true });
  });

  it('a blocked centre holds the ship back until the 281st update of the death', async () => {
    const s = await jugando();
    vacio(s);
    s.balasOvni = [bala(80, 80)];
    c().cuadros(1);
    // Placed only after the death, directly on the respawn point, so the centre is not free when
    // the first 80 updates are over.
    s.rocas = [roca(1, 80, 80)];
    c().cuadros(280);
    expect(s.modo).toBe('muerte');
    // The life is charged once, at the 80th update, and not again while the ship waits.
    expect(s.vidas).toBe(2);
    c().cuadros(1);
    // The wait for a free centre is bounded: 80 + 200 updates pass, and on the next one the ship
    // returns even with the rock still there, protected by its shelter.
    expect(s.modo).toBe('jugar');
    expect(s.rocas).toHaveLength(1);
  });

  // The clearance for rocks depends on their radius and fits r + 26: 13 + 26 = 39 for a big rock,
  // 4.2 + 26 = 30.2 for a small one. A saucer needs 30. A distance equal to the limit counts as
  // free.
  it.each([
    ['nothing near', [], null, true],
    ['a big rock 38 from the centre', [[3, 118, 80]], null, false],
    ['a big rock 39 from the centre', [[3, 119, 80]], null, true],
    ['a small rock 30 from the centre', [[1, 80, 50]], null, false],
    ['a small rock 31 from the centre', [[1, 80, 49]], null, true],
    ['a saucer 29 away', [], [80, 109], false],
    ['a saucer 30 away', [], [110, 80], true],
  ] as [string, number[][], number[] | null, boolean][])('the centre with %s is free: %s', async (_n, rocas, o, libre) => {
    const s = await jugando();
    vacio(s);
    s.rocas = rocas.map(([tam, x, y]) => roca(tam!, x!, y!));
    if (o) s.ovni = ovni(o[0]!, o[1]!, false);
    expect(inst().zonaLibre()).toBe(libre);
  });

  it('the wave pause does not count during a death', async () => {
    const s = await jugando();
    vacio(s);
    s.gap = 0;
    s.balasOvni = [bala(80, 80)];
    c().cuadros(1);
    expect(s.modo).toBe('muerte');
    c().cuadros(80);
    // Neither the update of the kill nor the one that brings the ship back adds to gap, so the
    // full 71 updates still lie ahead.
    expect([s.modo, s.ola, s.gap]).toEqual(['jugar', 1, 0]);
    c().cuadros(70);
    expect(s.ola).toBe(1);
    c().cuadros(1);
    expect(s.ola).toBe(2);
  });
});

describe('saucers', () => {
  it('the first saucer comes 700 updates into a game', async () => {
    const s = await jugando();
    // Shelter is renewed on each pass, because a drifting rock could otherwise kill the ship and a
    // death holds saucers back.
    for (let i = 1; i < 700; i++) { s.nave!.inv = 1e6; c().cuadros(1); expect(s.ovni).toBeNull(); }
    c().cuadros(1);
    expect(s.ovni).not.toBeNull();
    // After a launch the next wait is 900 plus a draw of up to 699 updates.
    expect(s.tOvni).toBeGreaterThanOrEqual(900);
    expect(s.tOvni).toBeLessThan(1600);
  });

  it('none comes while no rock is left: the count runs on below 0 and the saucer follows the first rock', async () => {
    const s = await jugando();
    vacio(s);
    s.gap = 0;
    s.tOvni = 1;
    c().cuadros(71);
    expect(s.ola).toBe(2);
    expect(s.ovni).toBeNull();
    // 1 - 71 = -70: the timer keeps falling while the field is empty. The new rocks arrive too
    // late in this update for the saucer check, so the launch comes on the next one.
    expect(s.tOvni).toBe(-70);
    c().cuadros(1);
    expect(s.ovni).not.toBeNull();
  });

  it('none comes during a death, on the end screen or on the title', async () => {
    const s = await jugando();
    vacio(s);
    // With a rock on the field and the timer nearly out, only the mode can be what holds the
    // saucer back.
    s.rocas = [roca(1, 20, 20)];
    s.vidas = 1;
    s.balasOvni = [bala(80, 80)];
    s.tOvni = 2;
    c().cuadros(81);
    expect(s.modo).toBe('fin');
    c().cuadros(100);
    expect(s.ovni).toBeNull();
    c().tocar('a');
    expect(s.modo).toBe('titulo');
    c().cuadros(400);
    expect(s.rocas.length).toBeGreaterThan(0);
    expect(s.ovni).toBeNull();
  });

  // The chance of a small saucer grows with the score: near 0.15 at 0 points, above 0.79 at 11700,
  // but still below 0.81 at 30000.
  it.each([
    [0, 0.14, true], [0, 0.16, false], [11700, 0.79, true], [30000, 0.81, false],
  ])('at %i points a draw of %f launches a small saucer: %s', async (puntos, u, chico) => {
    const s = await jugando();
    vacio(s);
    s.rocas = [roca(1, 20, 20)];
    s.puntos = puntos;
    s.tOvni = 1;
    Math.random = () => u;
    c().cuadros(1);
    // The one fixed draw also picks the side: below 0.5 the saucer enters at the left moving
    // right, otherwise at the right moving left.
    const izq = u < 0.5;
    const v = chico ? 0.9 : 0.62;
    // cd, zig and x still hold their starting values, which shows that a new saucer is not moved
    // or aged in the update that launches it. For u 0.14 its height is 18 + 124 × 0.14 = 35.36.
    expect(s.ovni).toEqual({ x: izq ? -6 : 166, y: 18 + 124 * u, vx: izq ? v : -v, vy: 0, r: chico ? 4 : 6.5, chico, cd: 50, zig: 60 });
    expect(s.tOvni).toBe(900 + Math.floor(700 * u));
  });

  it.each([[true, 55], [false, 75]])('a saucer (small: %s) fires after 50 updates, then every %i; a dead ship makes it wait', async (chico, cada) => {
    const s = await jugando();
    const n = vacio(s, { inv: 1e6 });
    s.ovni = ovni(40, 40, chico, { cd: 50 });
    const t = tonos();
    const en: number[] = [];
    for (let i = 1; i <= 50 + 2 * cada; i++) {
      c().cuadros(1);
      // 520 is the starting pitch of the saucer's shot; filtering by it keeps the siren tones,
      // recorded in the same list, out of the count.
      if (t.some((x) => x[0] === 520)) en.push(i);
      t.length = 0;
    }
    expect(en).toEqual([50, 50 + cada, 50 + 2 * cada]);
    n.viva = false;
    s.modo = 'muerte';
    s.espera = 1e6;
    // The firing timer is frozen, not merely kept from firing, so a returning ship does not meet a
    // shot saved up during its death.
    const cd = s.ovni!.cd;
    c().cuadros(cada + 5);
    expect(s.ovni!.cd).toBe(cd);
  });

  it('a small saucer aims straight across the screen, not the short way round the wrap', async () => {
    const s = await jugando();
    vacio(s, { x: 150, y: 80, inv: 1e6 });
    // Directly, the ship is 140 to the right; around the edge it would be only 20 to the left. A
    // positive vx therefore proves the direct aim.
    s.ovni = ovni(10, 80, true, { cd: 1 });
    Math.random = () => 0.5; // no aiming error
    c().cuadros(1);
    expect(s.balasOvni).toHaveLength(1);
    const b = s.balasOvni[0]!;
    expect(b.vx).toBeCloseTo(2.1, 12);
    expect(b.vy).toBeCloseTo(0, 12);
    expect(b.vida).toBe(70);
  });

  // The largest error shrinks from 0.25 radians at 0 points to 0.025 at 18000 and does not go
  // lower.
  it.each([
    [0, 0.25], [18000, 0.025], [40000, 0.025],
  ])('at %i points the small saucer\'s aim errs by at most %f', async (puntos, tope) => {
    const s = await jugando();
    vacio(s, { x: 150, y: 80, inv: 1e6 });
    s.puntos = puntos;
    s.gap = -1e9;
    // The two ends of the random range give the widest errors, one to each side. The ship lies
    // straight right, so a perfect shot has angle 0 and the angle measured is the error itself.
    for (const u of [0, 0.999999]) {
      s.balasOvni = [];
      s.ovni = ovni(10, 80, true, { cd: 1 });
      Math.random = () => u;
      c().cuadros(1);
      const b = s.balasOvni[0]!;
      expect(Math.abs(Math.atan2(b.vy, b.vx))).toBeCloseTo(tope, 5);
    }
  });

  it('a large saucer fires in a uniform direction; with 10 saucer shots flying a turn makes only its sound', async () => {
    const s = await jugando();
    vacio(s, { inv: 1e6 });
    s.ovni = ovni(40, 40, false, { cd: 1 });
    // A quarter of a full turn is straight down, since y grows downwards.
    Math.random = () => 0.25;
    c().cuadros(1);
    expect(s.balasOvni[0]!.vx).toBeCloseTo(0, 12);
    expect(s.balasOvni[0]!.vy).toBeCloseTo(2.1, 12);
    // Ten flying saucer shots are the limit. The turn is still spent and its tone still played,
    // but no eleventh shot is added.
    s.balasOvni = Array.from({ length: 10 }, () => bala(140, 140));
    s.ovni!.cd = 1;
    const t = tonos();
    c().cuadros(1);
    expect(s.balasOvni).toHaveLength(10);
    expect(t.filter((x) => x[0] === 520)).toEqual([[520, 0.07, { hasta: 200, tipo: 'pulso12', vol: 0.04 }]]);
  });

  it('the siren sounds every 17 updates at its pitch; a saucer leaves past x 168 or -8 and never wraps', async () => {
    const s = await jugando();
    vacio(s, { inv: 1e6 });
    s.ovni = ovni(100, 40, true, { vx: 0.9 });
    s.sirena = 0;
    const t = tonos();
    // 34 updates hold two siren periods of 17. At 0.9 an update the saucer gets to about 130.6,
    // well short of leaving.
    c().cuadros(34);
    expect(t.filter((x) => x[0] === 700)).toEqual([[700, 0.05, { tipo: 'pulso12', vol: 0.035 }], [700, 0.05, { tipo: 'pulso12', vol: 0.035 }]]);
    // 167.5 + 0.9 = 168.4 passes 168, and below -7.5 - 0.62 = -8.12 passes -8. The last case
    // starts in the same place but moves inwards, so it stays.
    s.ovni!.x = 167.5;
    c().cuadros(1);
    expect(s.ovni).toBeNull();
    s.ovni = ovni(-7.5, 40, false, { vx: -0.62 });
    c().cuadros(1);
    expect(s.ovni).toBeNull();
    s.ovni = ovni(-7.5, 40, false, { vx: 0.62 });
    c().cuadros(1);
    expect(s.ovni!.x).toBeCloseTo(-6.88, 12);
  });

  it('the saucer zigzags within y 4..156', async () => {
    const s = await jugando();
    vacio(s, { inv: 1e6 });
    s.ovni = ovni(80, 5, false, { vy: -0.5, zig: 3 });
    c().cuadros(2);
    expect(s.ovni!.y).toBe(4);
    // A draw just under 1 gives the top of both ranges when zig runs out on this third update: a
    // vertical speed of 0.55 and 99 updates until the next change.
    Math.random = () => 1 - 1e-9;
    c().cuadros(1);
    expect(s.ovni!.vy).toBeCloseTo(0.55, 6);
    expect(s.ovni!.zig).toBe(40 + 59);
  });
});

describe('the heartbeat', () => {
  it('wave 1 beats at step 1 from its first update and slows to step 0 when a split leaves 4 rocks', async () => {
    await arranque.abrir();
    const s = S();
    c().tocadas.length = 0;
    c().tocar('start');
    expect(c().tocadas).toEqual(['asteroides', 'asteroides']);
    arranque.pleno();
    s.nave!.inv = 1e6;
    c().cuadros(1);
    // Wave 1 has only 3 rocks, and so few already raise the beat by one step. Splitting a big one
    // leaves 2 + 2 = 4, and the beat falls back.
    expect(s.latido).toBe(1);
    expect(c().tocadas.slice(2)).toEqual(['asteroidesb']);
    const r = s.rocas[0]!;
    s.balas = [bala(r.x, r.y)];
    c().cuadros(1);
    expect(s.rocas).toHaveLength(4);
    expect(c().tocadas.slice(3)).toEqual(['asteroides']);
    expect(c().gb.musica.actual).toBe('asteroides');
  });

  // One step is added for each full 720 updates and one more at 3 rocks, up to step 3: 720 updates
  // with 5 rocks give 1, with 3 rocks 2, while 2160 updates reach 3 even with 9 rocks.
  it.each([
    [719, 5, 0], [720, 5, 1], [720, 3, 2], [1440, 4, 2], [2160, 9, 3], [5000, 1, 3],
  ])('%i updates into a wave with %i rocks the beat is at step %i', async (tOla, n, paso) => {
    const s = await jugando();
    vacio(s, { inv: 1e6 });
    s.rocas = Array.from({ length: n }, (_, i) => roca(3, 10 + 15 * i, 20));
    // The update counts itself before the beat is chosen, so starting one lower tests the exact
    // value of tOla.
    s.tOla = tOla - 1;
    c().tocadas.length = 0;
    c().cuadros(1);
    expect(s.latido).toBe(paso);
    // Songs are started only when the step changes; step 0 is already playing, so nothing new is
    // expected for it.
    expect(c().tocadas).toEqual(paso === 0 ? [] : [['asteroides', 'asteroidesb', 'asteroidesc', 'asteroidesd'][paso]]);
  });

  it('a death keeps the tempo; a new wave returns to the slowest beat', async () => {
    const s = await jugando();
    vacio(s);
    s.rocas = [roca(1, 20, 20)];
    s.tOla = 3000;
    c().cuadros(1);
    expect(s.latido).toBe(3);
    s.balasOvni = [bala(80, 80)];
    c().cuadros(1);
    expect(s.modo).toBe('muerte');
    c().tocadas.length = 0;
    // Six rocks and a fresh wave clock would mean step 0 in play. The beat staying at 3 shows that
    // it is not recomputed during a death, although tOla goes on counting.
    s.rocas = Array.from({ length: 6 }, (_, i) => roca(1, 10 + 10 * i, 20));
    s.tOla = 0;
    c().cuadros(50);
    expect(c().tocadas).toEqual([]);
    expect(s.latido).toBe(3);
    expect(s.tOla).toBe(50);
    s.modo = 'jugar';
    s.nave = nave({ inv: 1e6 });
    s.rocas = [];
    // One below the point where the wave comes, so the next update starts it.
    s.gap = 70;
    c().cuadros(1);
    expect(s.ola).toBe(2);
    expect(s.latido).toBe(0);
    expect(c().tocadas.at(-1)).toBe('asteroides');
    expect(c().gb.musica.actual).toBe('asteroides');
  });

  it('the four songs beat E2 then C2 without drums at 84, 120, 168 and 232 bpm', async () => {
    await arranque.abrir();
    const defs = ['asteroides', 'asteroidesb', 'asteroidesc', 'asteroidesd'].map((id) => c().canciones.get(id));
    // The optional access makes a song that was not registered show up as undefined in this list
    // instead of throwing.
    expect(defs.map((d) => d?.bpm)).toEqual([84, 120, 168, 232]);
    for (const d of defs) {
      expect(d).toMatchObject({ bateria: false, volBajo: 0.2, tipoBajo: 'triangle', lead: [[null, 4]] });
      expect(d!.bass).toEqual([['E2', 1], [null, 1], ['C2', 1], [null, 1]]);
    }
  });
});

describe('screens and flow', () => {
  it('the title shows its panel and help lines, rocks drifting in, no ship and no score line', async () => {
    await arranque.abrir({ almacen: { 'gb.record.asteroides': '1234' } });
    const s = S();
    expect(inst().enJuego()).toBe(false);
    c().cuadros(90 * 6);
    expect(s.rocas).toHaveLength(4);
    expect(s.rocas.every((r) => r.tam >= 2)).toBe(true);
    expect(s.nave).toBeNull();
    // START blinks on a cycle of 60 updates and is lit for the first 38. Moving on to a lit phase
    // makes the exact list below independent of how long the start took.
    while (s.t % 60 >= 38) c().cuadros(1);
    expect(c().textos().map((t) => [t.texto, t.x, t.y])).toEqual([
      ['ASTEROIDES', 80, 50],
      ['RECORD 001234', 80, 66],
      ['START', 80, 82],
      ['A DISPARA  ARRIBA EMPUJA', 80, 140],
      ['B HIPERESPACIO', 80, 148],
    ]);
    expect(c().hayTexto('OLA')).toBe(false);
    while (s.t % 60 < 38) c().cuadros(1);
    expect(c().hayTexto('START')).toBe(false);
  });

  it('the title in English', async () => {
    await arranque.abrir({ lang: 'en' });
    c().cuadros(1);
    for (const t of ['ASTEROIDES', 'HIGH SCORE 000000', 'A FIRES   UP THRUSTS', 'B HYPERSPACE']) expect(c().hayTexto(t)).toBe(true);
  });

  it('in play the score lines show the score, the record, up to six lives and the wave', async () => {
    const s = await jugando({ almacen: { 'gb.record.asteroides': '777' } });
    expect(inst().enJuego()).toBe(true);
    vacio(s);
    s.puntos = 120;
    s.vidas = 8;
    c().cuadros(1);
    expect(c().hayTexto('000120')).toBe(true);
    expect(c().hayTexto('REC 000777')).toBe(true);
    expect(c().hayTexto('OLA 01')).toBe(true);
    // Each lives icon has its upright at x + 2 from y 12 to 20.
    const iconos = [0, 1, 2, 3, 4, 5, 6].map((i) => c().sombra(10 + 8 * i, 16));
    // The samples are 8 apart, one per icon slot. The blank seventh, with 8 lives set, shows that
    // the row stops at six.
    expect(iconos).toEqual([3, 3, 3, 3, 3, 3, 0]);
  });

  it('a thing in a corner is drawn four times', async () => {
    const s = await jugando();
    vacio(s, { x: 80, y: 80 });
    // The small diamond has straight sides passing through (±2, ±2), which land on one known pixel
    // in each corner of the screen.
    s.rocas = [{ ...roca(1, 0, 0), forma: [{ x: 4, y: 0 }, { x: 0, y: 4 }, { x: -4, y: 0 }, { x: 0, y: -4 }] }];
    c().cuadros(1);
    expect([c().sombra(2, 2), c().sombra(158, 2), c().sombra(2, 158), c().sombra(158, 158)]).toEqual([3, 3, 3, 3]);
    expect(hayTrazo(20, 30, 60, 130)).toBe(false);
  });

  it('after a respawn the ship blinks 5 updates on and 3 off for 120 updates, then stays', async () => {
    const s = await jugando();
    vacio(s);
    s.balasOvni = [bala(80, 80)];
    // One update for the kill and 80 for the death, so the loop starts with the freshly returned
    // ship and inv at 120.
    c().cuadros(81);
    expect(s.modo).toBe('jugar');
    const visto: boolean[] = [], esperado: boolean[] = [];
    for (let i = 0; i < 130; i++) {
      visto.push(hayTrazo(74, 74, 86, 86));
      // Read before stepping, because the pixels on screen belong to the update that has already
      // run.
      esperado.push(s.nave!.inv <= 0 || s.t % 8 < 5);
      c().cuadros(1);
    }
    expect(visto).toEqual(esperado);
    // Three of every 8 updates are dark, which makes about 45 in 120. This guards against a ship
    // that is simply drawn the whole time.
    expect(visto.slice(0, 120).filter((v) => !v).length).toBeGreaterThan(40);
    expect(visto.slice(121)).toEqual(Array(9).fill(true));
  });

  it('ship shots are 2 by 2 in shade 3, saucer shots in shade 2, particles fade to shade 2', async () => {
    const s = await jugando();
    vacio(s, { x: 120, y: 120 });
    // Coordinates are rounded to the nearest pixel: 40.4 to 40 and 40.6 to 41, so the block covers
    // x 40 to 41 and y 41 to 42.
    s.balas = [bala(40.4, 40.6)];
    s.balasOvni = [bala(60.4, 40.6)];
    // The two lives sit on either side of the change: after one update the first particle is still
    // in shade 3 and the second already in shade 2.
    s.trozos = [bala(30, 60, { vida: 10 }), bala(34, 60, { vida: 9 })];
    c().cuadros(1);
    expect([c().sombra(40, 41), c().sombra(41, 42), c().sombra(42, 42), c().sombra(39, 41)]).toEqual([3, 3, 0, 0]);
    expect([c().sombra(60, 41), c().sombra(61, 42)]).toEqual([2, 2]);
    expect([c().sombra(30, 60), c().sombra(34, 60), c().sombra(31, 60)]).toEqual([3, 2, 0]);
  });

  it('the flame shows while up is held, on the updates whose t mod 4 is below 2', async () => {
    const s = await jugando();
    const n = vacio(s, { ang: 0 });
    const visto: boolean[] = [], esperado: boolean[] = [];
    const llama = () => {
      // The ship faces right, so its flame lies to the left of the centre; the box covers only
      // that area.
      for (let y = 77; y <= 83; y++) for (let x = 71; x <= 77; x++) if (c().sombra(x, y) === 2) return true;
      return false;
    };
    c().pulsar('up');
    for (let i = 0; i < 8; i++) {
      // Thrust would carry the ship away from the box, so it is put back at rest before each
      // update.
      n.x = 80; n.y = 80; n.vx = 0; n.vy = 0;
      c().cuadros(1);
      visto.push(llama());
      esperado.push(s.t % 4 < 2);
    }
    c().soltar('up');
    c().cuadros(1);
    expect(visto).toEqual(esperado);
    expect(llama()).toBe(false);
  });

  it('the end screen takes START only after 40 updates and returns to an empty title keeping the score', async () => {
    // A record that 50 points cannot beat keeps nuevoRecord false.
    const s = await jugando({ almacen: { 'gb.record.asteroides': '999999' } });
    vacio(s);
    s.vidas = 1;
    s.puntos = 50;
    s.rocas = [roca(1, 20, 20)];
    s.balasOvni = [bala(80, 80)];
    c().cuadros(81);
    expect(s.modo).toBe('fin');
    expect(inst().enJuego()).toBe(false);
    expect(s.nuevoRecord).toBe(false);
    expect(c().hayTexto('PUNTOS')).toBe(true);
    expect(c().hayTexto('FIN DEL')).toBe(true);
    expect(c().hayTexto('JUEGO')).toBe(true);
    expect(c().hayTexto('000050')).toBe(true);
    let antes = false;
    for (let i = 0; i < 39; i++) { c().cuadros(1); if (c().hayTexto('START')) antes = true; }
    expect(antes).toBe(false);
    // This tap runs the 40th update of the end screen, the last on which the button is still
    // ignored.
    c().tocar('start');
    expect(s.modo).toBe('fin');
    const ys = new Set<number>();
    for (let i = 0; i < 60; i++) { c().cuadros(1); for (const t of c().textos()) if (t.texto === 'START') ys.add(t.y); }
    // A single height proves both that the prompt appeared and that it stays in one place.
    expect([...ys]).toHaveLength(1);
    c().tocar('a');
    expect(s.modo).toBe('titulo');
    // Leaving the end screen clears the field and removes the ship, but the last score remains.
    expect([s.rocas.length, s.balas.length, s.balasOvni.length, s.ovni, s.nave, s.puntos]).toEqual([0, 0, 0, null, null, 50]);
  });
});
