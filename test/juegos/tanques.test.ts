/*
 * Runs the tanques game on a test console: a first-person tank game on a plain of 140 by 140 that
 * closes on itself on both axes. Most tests clear the plain with `vacia`, place objects in the
 * live state with `ene` and `obs`, run updates with `ups` and read the state again. The drawing
 * tests go through `foto`, which renders the current state without an update, and compare pixel
 * arrays with `cambios`. Where chance matters, a test replaces Math.random or accepts a range.
 */
import { describe, expect, it } from 'vitest';
import { cartucho, type Arranque } from '../cartucho';
import type { EstadoTanques, Enemigo, InstanciaTanques, TipoEnemigo, Obstaculo } from '../../app/web/juegos/tanques/juego';

/**
 * The stored speed of '3' makes frame counts usable as update counts; the test of the death pause
 * opens with '0' to show the difference.
 */
const arranque = cartucho<EstadoTanques, InstanciaTanques>('tanques', { semilla: 9, almacen: { 'gb.velocidad': '3' } });
/**
 * Here `c` is a function, not a variable, so `c()` gives the console in use at that moment.
 */
const c = arranque.consola;

const TAU = 2 * Math.PI;
const J = arranque.instancia;
const ups = (n: number) => c().cuadros(n);
const tiene = (t: string) => c().textos().some((x) => x.texto === t);
/**
 * Counts in the console's running list, so a test empties `sonidos` before the stretch it wants to
 * measure.
 */
const veces = (nombre: string) => c().sonidos.filter((s) => s === nombre).length;
/**
 * The remainder in JavaScript keeps the sign, hence the second one: -1 gives 139.
 */
const env = (v: number) => ((v % 140) + 140) % 140;
/**
 * Signed difference the short way round: from 0.5 to 139 it is -1.5, not 138.5. It corrects by one
 * lap only, so both positions must lie within the plain.
 */
const dw = (a: number, b: number) => { let d = a - b; if (d > 70) d -= 140; else if (d < -70) d += 140; return d; };
const distancia = (a: { x: number; z: number }, b: { x: number; z: number }) => Math.hypot(dw(a.x, b.x), dw(a.z, b.z));

/** A game at arcade speed past the console's gentle start: every console frame is one update. */
async function partida(o?: Arranque) {
  const S = await arranque.enJuego(o);
  // This game has no banner: the start leads straight into play.
  expect(S.modo).toBe('jugar');
  return S;
}

/** Play on an empty plain: no obstacle, no enemy, none due; the player at (70, 70) facing +z. */
async function vacia(o?: Arranque) {
  const S = await partida(o);
  // The player stands in the middle of the plain, so nothing nearer than 70 on an axis has to
  // wrap. Both arrival counts are far beyond the length of any test, and the state object is kept
  // and only its fields change.
  Object.assign(S, { obst: [], enemigos: [], balasE: [], bala: null, explos: [], tSpawn: 1e9, tPlatillo: 1e9, x: 70, z: 70, ang: 0 });
  return S;
}

function ene(tipo: TipoEnemigo, x: number, z: number, extra: Partial<Enemigo> = {}): Enemigo {
  // The defaults are those of an enemy that has just arrived, with 150 updates to go before its
  // first shot; what `extra` names replaces them.
  return { tipo, x, z, dir: 0, vida: 1, cd: 150, t: 0, flash: 0, trabado: 0, sinLinea: 0, flanco: 1, vx: 0, vz: 0, muerto: false, ...extra };
}

/**
 * Wraps the centre, so a test can lay a ring or a row over the edge without care. The radius of
 * 1.5 is that of the game's own obstacles.
 */
function obs(x: number, z: number, cubo = true): Obstaculo { return { x: env(x), z: env(z), r: 1.5, dir: 0, cubo }; }

/** The world point d ahead of the player and lado to its right. */
function delante(S: EstadoTanques, d: number, lado = 0): { x: number; z: number } {
  const s = Math.sin(S.ang), co = Math.cos(S.ang);
  // Heading 0 looks along +z with +x to the right: from (70, 70), 10 ahead and 3 to the right is
  // (73, 80).
  return { x: env(S.x + s * d + co * lado), z: env(S.z + co * d - s * lado) };
}

/** Math.random gives these values in turn (the last one again and again). */
function azares(...v: number[]) {
  // Values go out in the order of the calls, so a test using this relies on the order in which the
  // game draws its numbers.
  let i = 0;
  Math.random = () => v[Math.min(i++, v.length - 1)]!;
}

/** The picture drawn straight from the state, the camera set from the heading as an update would. */
function foto(): Int8Array {
  const S = J().S;
  // Without these two lines a test that has just written `S.ang` would see the picture of the
  // previous heading, since no update has run.
  S.cos = Math.cos(S.ang);
  S.sen = Math.sin(S.ang);
  J().render();
  return c().pantalla();
}
function cambios(a: Int8Array, b: Int8Array): [number, number][] {
  const r: [number, number][] = [];
  // Turns an index into column and row of the 160 px wide screen: 325 is column 5 of row 2.
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) r.push([i % 160, Math.floor(i / 160)]);
  return r;
}
/** The changes inside the sight box only (enemies also show as radar blips). */
const cambiosVista = (a: Int8Array, b: Int8Array) => cambios(a, b).filter(([x, y]) => x >= 2 && x <= 157 && y >= 35 && y <= 156);

describe('the world', () => {
  it('the field: up to 26 obstacles, none within 8 of the player, no two within a 6 by 6 square', async () => {
    for (const semilla of [1, 2, 3, 4]) {
      const S = await partida({ semilla });
      expect(S.obst.length).toBeGreaterThan(10);
      expect(S.obst.length).toBeLessThanOrEqual(26);
      S.obst.forEach((o, i) => {
        expect(o.r).toBe(1.5);
        expect(o.dir).toBeGreaterThanOrEqual(0);
        expect(o.dir).toBeLessThan(TAU);
        // The game starts at (0, 0), a corner of the coordinates, so the distance is taken across
        // the edge; 64 is 8 squared.
        expect(dw(o.x, 0) ** 2 + dw(o.z, 0) ** 2).toBeGreaterThanOrEqual(64);
        // Two obstacles may be close on one axis, but not on both. The slice looks at each pair
        // once.
        for (const p of S.obst.slice(i + 1)) expect(Math.abs(dw(o.x, p.x)) < 6 && Math.abs(dw(o.z, p.z)) < 6).toBe(false);
      });
    }
  });

  it('is made anew at every game start, and stops after 30 tries or 26 obstacles', async () => {
    const S = await partida();
    const antes = S.obst;
    // A pause count far past its end with no life left makes the next update the end of the game.
    S.vidas = 0; S.modo = 'muerte'; S.tMuerte = 200;
    ups(1);
    expect(S.modo).toBe('fin');
    // Past the 40 updates for which the end screen ignores buttons.
    S.tFin = 50;
    c().tocar('a');
    expect(S.modo).toBe('titulo');
    // Going back to the title keeps the very same field; only the start replaces it.
    expect(S.obst).toBe(antes);
    // Every try on the same spot: one obstacle, then 29 refused tries.
    let llamadas = 0;
    Math.random = () => { llamadas++; return 0.5; };
    c().tocar('start');
    expect(S.obst).toHaveLength(1);
    // An accepted try takes four draws, two for the place and two for the rest; a refused one
    // stops after the place. That makes 4 + 58 = 62.
    expect(llamadas).toBe(4 + 29 * 2);
    // Tries far apart: it stops at 26, leaving the last 4 tries undrawn.
    const puntos = Array.from({ length: 30 }, (_v, k) => [(15 + 20 * (k % 6)) / 140, (15 + 20 * Math.floor(k / 6)) / 140]);
    // The grid points are 20 apart and at least 15 from the start, so no try is refused and each
    // uses its four draws.
    const cola = puntos.flatMap(([x, z]) => [x!, z!, 0.1, 0.9]);
    llamadas = 0;
    Math.random = () => cola[llamadas++]!;
    S.modo = 'titulo';
    c().tocar('start');
    expect(S.obst).toHaveLength(26);
    expect(llamadas).toBe(26 * 4);
    // The fourth draw of 0.9 gives the other shape for all of them.
    expect(S.obst.every((o) => !o.cubo)).toBe(true);
  });

  it('offsets and collisions wrap: an obstacle at x 139 keeps the tank from x 0.5', async () => {
    const S = await vacia();
    S.obst = [obs(139, 50)];
    // Across the edge 0.5 is 1.5 from the centre at 139, within 1.5 + 1.7; 3.3 is 4.3 away and
    // free.
    expect(J().obstaculoEn(0.5, 50, 1.7)).toBe(S.obst[0]);
    expect(J().obstaculoEn(3.3, 50, 1.7)).toBeNull();
    Object.assign(S, { x: 6, z: 50, ang: -Math.PI / 2 });
    c().pulsar('up');
    // Unhindered, 60 steps of 0.13 would take the tank 7.8 along, well past the obstacle's edge.
    ups(60);
    c().soltar('up');
    // It stops once another step would bring it nearer than 1.5 + 1.7 to the centre at 139.
    expect(S.x).toBeGreaterThanOrEqual(2.2);
    expect(S.x).toBeLessThan(2.2 + 0.13);
  });

  it('a line of fire is tested between the ends, across the seam too', async () => {
    const S = await vacia();
    S.obst = [obs(0, 50)];
    // The short way from 130 to 10 leads over 0, through the obstacle; the parallel line at 45
    // passes 5 beside it.
    expect(J().tiroLibre(130, 50, 10, 50)).toBe(false);
    expect(J().tiroLibre(130, 45, 10, 45)).toBe(true);
    // The ends themselves are not tested: beside the far end it is clear, beside a midway point not.
    S.obst = [obs(2, 50)];
    expect(J().tiroLibre(0, 40, 0, 50)).toBe(true);
    S.obst = [obs(2, 46)];
    expect(J().tiroLibre(0, 40, 0, 50)).toBe(false);
  });
});

describe('the player', () => {
  it.each([
    ['left turns one way', ['left'], -0.024, 0],
    ['right the other', ['right'], 0.024, 0],
    ['both cancel', ['left', 'right'], 0, 0],
    ['up drives 0.13 ahead', ['up'], 0, 0.13],
    ['down backs 0.075', ['down'], 0, -0.075],
    ['up wins over down', ['up', 'down'], 0, 0.13],
  ] as const)('%s', async (_n, botones, giro, avance) => {
    const S = await vacia();
    for (const b of botones) c().pulsar(b);
    // All buttons of the case are down before this single update, so opposite ones meet in the
    // same step.
    ups(1);
    expect(S.ang).toBeCloseTo(giro, 12);
    expect(S.x).toBeCloseTo(70 + Math.sin(giro) * avance, 12);
    expect(S.z).toBeCloseTo(70 + Math.cos(giro) * avance, 12);
  });

  it('hums every 11 updates, higher while UP or DOWN is held even against an obstacle', async () => {
    const S = await vacia();
    // One step would leave 3.17 to the centre, less than the 3.2 needed, so the tank cannot move
    // at all.
    S.obst = [obs(70, 73.3)];
    // The next multiple of 11 after the present count: from 5 it is 11, from 11 it is 22.
    const hasta = (S.t + 11) - ((S.t + 11) % 11);
    c().tonos.length = 0;
    c().pulsar('up');
    ups(hasta - S.t);
    c().soltar('up');
    expect(S.z).toBe(70);
    // The higher hum follows the button, not the motion, for the tank has not moved.
    expect(c().tonos).toEqual([[76, 0.22, { tipo: 'triangle', vol: 0.05 }]]);
    ups(11);
    expect(c().tonos.at(-1)).toEqual([55, 0.22, { tipo: 'triangle', vol: 0.05 }]);
    expect(c().tonos).toHaveLength(2);
  });

  it('fires one shell at a time on a fresh press: 1.8 ahead, 1.35 an update, gone after 65 updates', async () => {
    const S = await vacia();
    S.ang = 0.3;
    c().sonidos.length = 0;
    c().tocar('a');
    const b = S.bala!;
    expect(b.dx).toBeCloseTo(Math.sin(0.3) * 1.35, 12);
    // In the update of the press the shell appears 1.8 ahead and already makes its first move.
    expect(distancia(b, S)).toBeCloseTo(1.8 + 1.35, 9);
    ups(1);
    c().tocar('a');
    // The same object is still in flight: the second press neither replaced it nor sounded a shot.
    expect(S.bala).toBe(b);
    c().pulsar('a');
    // Three updates of its life are already over: the firing tap, the single update and the
    // refused tap.
    let n = 3;
    while (S.bala) { ups(1); n++; }
    expect(n).toBe(65);
    // A is still down from before the shell ran out, so a new one must wait for a release and a
    // fresh press.
    ups(3);
    expect(S.bala).toBeNull(); // held A fires nothing
    c().soltar('a');
    c().tocar('a');
    expect(S.bala).not.toBeNull();
    expect(veces('disparo')).toBe(2);
  });

  it('a shell flying past x 140 comes back at 0', async () => {
    const S = await vacia();
    S.bala = { x: 139.5, z: 20, dx: 1.35, dz: 0, vida: 100 };
    ups(1);
    expect(S.bala!.x).toBeCloseTo(0.85, 9);
  });

  it('a shell bursts small on an obstacle', async () => {
    const S = await vacia();
    S.obst = [obs(70, 80)];
    S.bala = { x: 70, z: 77.5, dx: 0, dz: 1.35, vida: 100 };
    c().sonidos.length = 0;
    ups(1);
    expect(S.bala).toBeNull();
    // The burst is at 78.175, half a step of 1.35 beyond 77.5, so the flight is tested at the half
    // step as well as at its end. It has also aged by one already.
    expect(S.explos).toEqual([{ x: 70, z: expect.closeTo(78.175, 9), y: 1.2, t: 1, max: 16 }]);
    expect(veces('explosion')).toBe(1);
  });
});

describe('enemies', () => {
  it('the first enemy arrives on the 70th update of play with a sound, 28 to 44 away, facing the player', async () => {
    await arranque.abrir({ semilla: 2 });
    const S = J().S;
    ups(2);
    c().pulsar('start');
    ups(1);
    c().soltar('start');
    expect(S.modo).toBe('jugar');
    // Called before the count is taken, so that the frames counted from here on are updates.
    arranque.pleno();
    const t0 = S.t;
    c().sonidos.length = 0;
    while (!S.enemigos.length) ups(1);
    expect(S.t - t0).toBe(70);
    const e = S.enemigos[0]!;
    expect(e.tipo).toBe('lento');
    expect(c().sonidos).toContain('nivel');
    const d = distancia(e, S);
    expect(d).toBeGreaterThanOrEqual(28 - 0.2);
    expect(d).toBeLessThan(44 + 3.5);
    // Brings the difference of the two headings into -π to π before taking its size: 6.2 apart is
    // really 0.08.
    expect(Math.abs(((Math.atan2(dw(S.x, e.x), dw(S.z, e.z)) - e.dir) % TAU + TAU + Math.PI) % TAU - Math.PI)).toBeLessThan(0.2);
    expect([e.cd, e.vida, e.t, e.trabado, e.sinLinea]).toEqual([150, 1, 0, 0, 0]);
  });

  it.each([
    [0, 0.1, 'lento'], [1, 0.1, 'lento'], [1, 0.9, 'lento'],
    [2, 0.1, 'rapido'], [3, 0.3499, 'rapido'], [3, 0.35, 'lento'], [3, 0.9, 'lento'],
    [4, 0.2, 'rapido'], [4, 0.5, 'lento'], [4, 0.82, 'lento'], [4, 0.83, 'misil'], [9, 0.99, 'misil'],
  ] as const)('with %i kills and a draw of %s the next main enemy is a %s', async (n, r, tipo) => {
    const S = await vacia();
    S.matados = n;
    S.tSpawn = 1;
    // The first draw picks the kind; the three of 0.5 serve the draws that follow for its arrival.
    azares(r, 0.5, 0.5, 0.5);
    ups(1);
    // Fast tanks appear from 2 kills and missiles from 4. With 3 kills 0.3499 still gives a fast
    // tank and 0.35 a slow one; with 4 the missile begins between 0.82 and 0.83.
    expect(S.enemigos.map((e) => e.tipo)).toEqual([tipo]);
  });

  it('only one main enemy at a time: the wait stands while one lives; a saucer does not stop it', async () => {
    const S = await vacia();
    S.tSpawn = 50;
    S.enemigos = [ene('lento', 70, 120)];
    ups(30);
    // The count does not run behind a living main enemy; it stands still, so the full wait follows
    // after its death.
    expect(S.tSpawn).toBe(50);
    S.enemigos = [ene('platillo', 70, 120)];
    ups(30);
    expect(S.tSpawn).toBe(20);
  });

  it('a saucer is checked first on the 800th update of play, then every 1100 to 1799, only in play', async () => {
    const S = await partida();
    S.obst = [];
    // Keeps tanks away, which could otherwise kill the player during the nearly 800 updates of
    // waiting.
    S.tSpawn = 1e9;
    // Slightly under 800, because the start already used up a few updates.
    expect(S.tPlatillo).toBeGreaterThan(790);
    const faltan = S.tPlatillo;
    ups(faltan - 1);
    expect(S.enemigos.some((e) => e.tipo === 'platillo')).toBe(false);
    c().sonidos.length = 0;
    ups(1);
    const p = S.enemigos.find((e) => e.tipo === 'platillo')!;
    expect(p).toBeDefined();
    // The direction is drawn, but the speed is the same in all of them.
    expect(Math.hypot(p.vx, p.vz)).toBeCloseTo(0.075, 12);
    expect(c().sonidos).not.toContain('nivel');
    expect(S.tPlatillo).toBeGreaterThanOrEqual(1100);
    expect(S.tPlatillo).toBeLessThanOrEqual(1799);
    // While a saucer is out, a check adds none and still sets the next one.
    S.tPlatillo = 1;
    ups(1);
    expect(S.enemigos.filter((e) => e.tipo === 'platillo')).toHaveLength(1);
    // The count is drawn anew even when the check adds nothing, so a saucer that stays does not
    // bring on a check in each update.
    expect(S.tPlatillo).toBeGreaterThanOrEqual(1100);
    S.modo = 'muerte'; S.tMuerte = 0;
    const tp = S.tPlatillo;
    ups(50);
    // The count stands through the death pause, as 50 updates leave it unchanged.
    expect(S.tPlatillo).toBe(tp);
  });

  it('a saucer drifts through obstacles, spins, never fires, and leaves after 900 steps', async () => {
    const S = await vacia();
    S.obst = [obs(70, 100)];
    // A reload count of 0 would let a tank fire at once; the saucer must not.
    const p = ene('platillo', 70, 98, { vx: 0, vz: 0.075, cd: 0 });
    S.enemigos = [p];
    ups(10);
    // 98.75 is 1.25 from the obstacle's centre, inside its radius of 1.5.
    expect(p.z).toBeCloseTo(98.75, 9);
    expect(p.dir).toBeCloseTo(0.1, 12);
    expect(S.balasE).toEqual([]);
    // The next update makes the count 900 and keeps the saucer; the one after removes it.
    p.t = 899;
    ups(1);
    expect(S.enemigos).toEqual([p]);
    ups(1);
    expect(S.enemigos).toEqual([]);
  });

  it('a tank turns toward the player by at most its turn limit and fires when lined up, in range, with a clear line', async () => {
    const S = await vacia();
    // From (70, 100) the player lies at heading π. The tank is 0.05 off, more than one turn of
    // 0.016 can correct, yet near enough to fire.
    const e = ene('lento', 70, 100, { dir: Math.PI + 0.05, cd: 1 });
    S.enemigos = [e];
    c().sonidos.length = 0;
    ups(1);
    expect(e.dir).toBeCloseTo(Math.PI + 0.05 - 0.016, 12);
    expect(S.balasE).toHaveLength(1);
    const b = S.balasE[0]!;
    expect(Math.hypot(b.dx, b.dz)).toBeCloseTo(0.85, 12);
    // It starts 2 ahead and has made its first move of 0.85 in the same update.
    expect(distancia(b, e)).toBeCloseTo(2.85, 9);
    // The reload after a shot is 105 for the slow tank; the fast one below gets 70.
    expect(e.cd).toBe(105);
    expect(c().sonidos).toContain('disparo');

    const r = ene('rapido', 70, 100, { dir: Math.PI, cd: 1, t: -1 });
    S.enemigos = [r]; S.balasE = [];
    ups(1);
    expect(r.cd).toBe(70);
  });

  it.each([
    ['out of range (55 or more)', 70, 126, Math.PI, 1],
    ['not lined up (0.13 or more off)', 70, 100, Math.PI + 0.16, 1],
    ['behind an obstacle', 70, 100, Math.PI, 1],
    ['still reloading', 70, 100, Math.PI, 3],
  ])('a tank does not fire %s', async (n, x, z, dir, cd) => {
    const S = await vacia();
    // The name of the case decides whether the obstacle is set, so renaming that case would change
    // what it tests.
    if (n.includes('obstacle')) S.obst = [obs(70, 85)];
    // The values stay outside the limits even after this update's move or turn: 0.16 less 0.016
    // leaves 0.144, still above 0.13, and 56 less one step is still above 55.
    S.enemigos = [ene('lento', x, z, { dir, cd })];
    ups(1);
    expect(S.balasE).toEqual([]);
  });

  it.each([
    ['backs away when nearer than 9', 6, 0, -0.6],
    ['creeps when nearer than 15 and nearly facing', 12, 0, 0.25],
    ['drives at full speed when nearer than 15 but turned away', 12, 0.5, 1],
    ['drives at full speed from 15 on', 20, 0, 1],
  ])('a tank %s', async (_n, d, desvio, factor) => {
    const S = await vacia();
    const e = ene('lento', 70, 70 + d, { dir: Math.PI + desvio });
    S.enemigos = [e];
    ups(1);
    // The turn comes before the move, so the expected step follows the corrected heading.
    const giro = desvio ? -0.016 : 0;
    const h = Math.PI + desvio + giro;
    // A negative factor reverses the step: at distance 6 the tank moves 0.033 away from the player
    // while still facing it.
    expect(e.x).toBeCloseTo(70 + Math.sin(h) * 0.055 * factor, 9);
    expect(e.z).toBeCloseTo(70 + d + Math.cos(h) * 0.055 * factor, 9);
  });

  it('a tank with no line of fire for more than 45 steps circles at full speed, even close', async () => {
    const S = await vacia();
    // Halfway between tank and player, so it blocks the line of fire from the first update.
    S.obst = [obs(70, 74)];
    const e = ene('lento', 70, 78, { dir: Math.PI, flanco: 1 });
    S.enemigos = [e];
    ups(45);
    // The limit must be exceeded: 45 does not yet start the circling, the next update does.
    expect(e.sinLinea).toBe(45);
    const antes = { x: e.x, z: e.z };
    ups(1);
    expect(e.sinLinea).toBe(46);
    // Full speed, forward, wherever the detour led.
    expect(distancia(e, antes)).toBeCloseTo(0.055, 9);
    // At this distance a tank with a free line backs away, so the full forward step can only come
    // from the circling.
    expect(distancia(e, S)).toBeLessThan(9);
  });

  it('after more than 240 steps with no line it turns to circle the other way, its count back at 60', async () => {
    const S = await vacia();
    S.obst = [obs(70, 74)];
    // The next update makes it 241, the first count above the limit.
    const e = ene('lento', 70, 78, { dir: Math.PI, flanco: 1, sinLinea: 240 });
    S.enemigos = [e];
    ups(1);
    // 60 and not 0: the count stays above 45, so the tank goes on circling at once, only in the
    // other direction.
    expect([e.flanco, e.sinLinea]).toEqual([-1, 60]);
  });

  it('a tank boxed in for 46 steps in a row reappears 28 to 44 away, facing the player', async () => {
    const S = await vacia();
    // A closed ring of twelve obstacles 3.02 from the tank's centre: every step of every detour meets one.
    S.obst = Array.from({ length: 12 }, (_v, i) => obs(40 + Math.sin((i * TAU) / 12) * 3.02, 70 + Math.cos((i * TAU) / 12) * 3.02));
    const e = ene('lento', 40, 70, { dir: 0.4 });
    S.enemigos = [e];
    ups(45);
    // After 45 blocked steps it has not moved at all; the 46th takes it out and sets the count
    // back.
    expect([e.x, e.z, e.trabado]).toEqual([40, 70, 45]);
    ups(1);
    expect(e.trabado).toBe(0);
    const d = distancia(e, S);
    expect(d).toBeGreaterThanOrEqual(28 - 0.2);
    expect(d).toBeLessThan(44 + 0.2);
    const rumbo = Math.atan2(dw(S.x, e.x), dw(S.z, e.z));
    // A small sine alone would also pass for a tank facing away, so the next check asks for a
    // positive cosine.
    expect(Math.abs(Math.sin(rumbo - e.dir))).toBeLessThan(0.02);
    expect(Math.cos(rumbo - e.dir)).toBeGreaterThan(0);
  });

  it('a missile that meets an obstacle bursts harmlessly; the next main enemy follows 70 to 129 updates later', async () => {
    const S = await vacia();
    // Only 2.8 ahead of the missile, which is closer than it may come.
    S.obst = [obs(70, 97.2)];
    const m = ene('misil', 70, 100, { dir: Math.PI });
    S.enemigos = [m];
    c().sonidos.length = 0;
    ups(1);
    expect(m.muerto).toBe(true);
    // It burst in the enemy step, and that same step clears the list, so it is gone within the
    // update.
    expect(S.enemigos).toEqual([]);
    expect(S.modo).toBe('jugar');
    expect(S.explos.map((x) => x.max)).toEqual([26]);
    // The wait is set and then counted down once in the same update, hence one less at both ends.
    expect(S.tSpawn).toBeGreaterThanOrEqual(70 - 1);
    expect(S.tSpawn).toBeLessThanOrEqual(129 - 1);
    expect(c().sonidos).toContain('explosion');
  });

  it('a missile within 1.8 kills the player even when the shell would hit it in that update; a new enemy then arrives at once', async () => {
    const S = await vacia();
    S.tSpawn = 0;
    // 1.7 from the player, already under the limit of 1.8.
    const m = ene('misil', 70, 71.7, { dir: Math.PI });
    S.enemigos = [m];
    // Placed so that its flight would hit the missile in this update, if the missile were still
    // there.
    S.bala = { x: 70, z: 71.2, dx: 0, dz: 1.35, vida: 100 };
    c().sonidos.length = 0;
    ups(1);
    expect(S.modo).toBe('muerte');
    expect(S.vidas).toBe(2);
    // No points, because enemies move before shells: the missile was spent before the shell could
    // reach it.
    expect(S.puntos).toBe(0);
    // The missile left the list in the enemy step, so the spawn count ran and a new enemy arrived.
    expect(S.enemigos).toHaveLength(1);
    expect(S.enemigos[0]!.tipo).toBe('lento');
    expect(c().sonidos).toEqual(expect.arrayContaining(['explosion', 'golpe', 'nivel']));
    const nuevo = S.enemigos[0]!;
    const donde = { x: nuevo.x, z: nuevo.z };
    ups(50);
    expect({ x: nuevo.x, z: nuevo.z }).toEqual(donde);
    // 50 + 61 complete the pause of 111 updates; the respawn then removes the new tank too and
    // sets the wait to 110.
    ups(61);
    expect(S.modo).toBe('jugar');
    expect(S.enemigos).toEqual([]);
    expect(S.tSpawn).toBe(110);
  });

  it('a destroyed enemy stays in the list, marked, until the next enemy step, and takes no further turn', async () => {
    const S = await vacia();
    const e = ene('lento', 70, 100, { dir: Math.PI, cd: 0 });
    S.enemigos = [e];
    S.bala = { x: 70, z: 97, dx: 0, dz: 1.35, vida: 100 };
    ups(1);
    // Its step came first (it fired), then the shell destroyed it.
    expect(S.balasE).toHaveLength(1);
    expect(e.muerto).toBe(true);
    S.balasE = [];
    // Would make the tank fire on its next turn, so the empty shell list below proves that it had
    // none.
    e.cd = 0;
    expect(S.enemigos).toEqual([e]);
    expect(S.puntos).toBe(1000);
    expect(S.matados).toBe(1);
    // The hit starts a blink count of 12, which the drawing uses.
    expect(e.flash).toBe(12);
    const donde = [e.x, e.z, e.dir];
    ups(1);
    expect(S.enemigos).toEqual([]);
    expect([e.x, e.z, e.dir]).toEqual(donde);
    expect(S.balasE).toEqual([]);
  });

  it.each([
    ['lento', 1000, true], ['rapido', 2000, true], ['misil', 5000, true], ['platillo', 3000, false],
  ] as const)('a %s hit by the shell scores %i with a big burst; a main enemy resets the arrival wait', async (tipo, puntos, principal) => {
    const S = await vacia();
    // Heading 0 looks away from the player, so the tank cannot line up and fire during the test.
    S.enemigos = [ene(tipo, 70, 100, { dir: 0 })];
    S.bala = { x: 70, z: 97.5, dx: 0, dz: 1.35, vida: 100 };
    ups(1);
    expect(S.puntos).toBe(puntos);
    expect(S.explos.at(-1)).toMatchObject({ y: 1.2, max: 26 });
    if (principal) {
      expect(S.tSpawn).toBeGreaterThanOrEqual(70 - 1);
      expect(S.tSpawn).toBeLessThanOrEqual(129 - 1);
    } else {
      // Only the usual countdown by one: a saucer has no part in the wait for main enemies.
      expect(S.tSpawn).toBe(1e9 - 1);
    }
  });

  it('an enemy shell within 1.7 kills the player with a big burst; one on an obstacle bursts small', async () => {
    const S = await vacia();
    S.obst = [obs(90, 70)];
    // The first goes from 72.5 to 71.65, which is 1.65 from the player and under the limit of 1.7.
    // The second meets the obstacle at 90, off to the side.
    S.balasE = [{ x: 70, z: 72.5, dx: 0, dz: -0.85, vida: 100 }, { x: 87.5, z: 70, dx: 0.85, dz: 0, vida: 100 }];
    ups(1);
    expect(S.modo).toBe('muerte');
    expect(S.balasE).toEqual([]);
    expect(S.explos.map((x) => x.max).sort()).toEqual([16, 26]);
  });
});

describe('lives, death and the end', () => {
  it('a death: one life less, nine cracks with their branches from one impact point, the text after 20 updates', async () => {
    const S = await vacia();
    // A shell at rest 0.5 from the player kills in the next update; later tests use the same way
    // to lose a life.
    S.balasE = [{ x: 70, z: 70.5, dx: 0, dz: 0, vida: 100 }];
    c().sonidos.length = 0;
    ups(1);
    expect(S.modo).toBe('muerte');
    expect(S.vidas).toBe(2);
    expect(c().sonidos).toEqual(expect.arrayContaining(['explosion', 'golpe']));
    expect(S.grietas).toHaveLength(18);
    const [cx, cy] = S.grietas[0]!;
    expect(cx).toBeGreaterThanOrEqual(50); expect(cx).toBeLessThan(110);
    expect(cy).toBeGreaterThanOrEqual(60); expect(cy).toBeLessThan(100);
    // Cracks are at the even places, each followed by its branch, which starts 55% of the way
    // along it.
    for (let i = 0; i < 18; i += 2) {
      const [x0, y0, x1, y1] = S.grietas[i]!, [bx, by, bx1, by1] = S.grietas[i + 1]!;
      expect([x0, y0]).toEqual([cx, cy]);
      const l = Math.hypot(x1 - x0, y1 - y0);
      expect(l).toBeGreaterThanOrEqual(30); expect(l).toBeLessThan(120);
      expect(bx).toBeCloseTo(x0 + (x1 - x0) * 0.55, 9);
      expect(by).toBeCloseTo(y0 + (y1 - y0) * 0.55, 9);
      const lb = Math.hypot(bx1 - bx, by1 - by);
      expect(lb).toBeGreaterThanOrEqual(10); expect(lb).toBeLessThan(40);
    }
    // One update makes the pause count 20, still without text; the next makes it 21 and the text
    // appears.
    S.t = 100; S.tMuerte = 19;
    ups(1);
    expect(tiene('TE DIERON')).toBe(false);
    ups(1);
    expect(tiene('TE DIERON')).toBe(true);
  });

  it('during the death pause the shell flies on and scores, up to the extra life; enemies and the player stand', async () => {
    const S = await vacia();
    S.puntos = 14000;
    S.balasE = [{ x: 70, z: 70.5, dx: 0, dz: 0, vida: 100 }];
    const e = ene('lento', 70, 100, { dir: 0.3 }), otro = ene('rapido', 110, 110, { dir: 1 });
    S.enemigos = [e, otro];
    // About 18 short of the tank, so it needs some 14 updates and arrives during the pause.
    S.bala = { x: 70, z: 80, dx: 0, dz: 1.35, vida: 100 };
    ups(1);
    expect(S.modo).toBe('muerte');
    const quieto = [otro.x, otro.z, otro.t];
    c().pulsar('up'); c().pulsar('left');
    c().sonidos.length = 0;
    ups(20);
    c().soltar('up'); c().soltar('left');
    expect(S.puntos).toBe(15000);
    // The death took the count to 2, and reaching 15000 by the shell's 1000 points brings it back
    // to 3.
    expect([S.vidas, S.extra]).toEqual([3, true]);
    expect(c().sonidos).toContain('poder');
    expect([S.x, S.z, S.ang]).toEqual([70, 70, 0]);
    // `t` is the enemy's own step count, so its standing still shows that no enemy step ran.
    expect([otro.x, otro.z, otro.t]).toEqual(quieto);
    // The destroyed one blinks on in the list while the enemy step stands.
    expect(S.enemigos).toEqual([e, otro]);
  });

  it('reaching 15000 twice gives one extra life only; lives can reach 4', async () => {
    const S = await vacia();
    // The three kills lead to 14500, 15500 and 16500, so only the second crosses the limit.
    S.puntos = 13500;
    for (let k = 0; k < 3; k++) {
      S.enemigos = [ene('lento', 70, 100)];
      S.bala = { x: 70, z: 97.5, dx: 0, dz: 1.35, vida: 100 };
      ups(1);
      // The second update lets the enemy step drop the destroyed tank before the next round.
      ups(1);
    }
    expect(S.puntos).toBe(16500);
    expect(S.vidas).toBe(4);
    S.extra = true;
    ups(1);
    J().render();
    // The life marks are 7 px apart from column 32; four are dark and the fifth place is empty.
    expect([0, 1, 2, 3, 4].map((i) => c().sombra(32 + 7 * i, 25))).toEqual([3, 3, 3, 3, 0]);
  });

  it('respawn: 20 to 50 further on each axis, clear of obstacles, shells and main enemies gone, saucers stay', async () => {
    const S = await vacia();
    S.balasE = [{ x: 70, z: 70.5, dx: 0, dz: 0, vida: 100 }];
    S.enemigos = [ene('lento', 20, 20), ene('platillo', 30, 30, { vx: 0.075 })];
    ups(1);
    // With 500 updates to live these outlast the pause, so their absence later is the work of the
    // respawn.
    S.balasE = [{ x: 10, z: 10, dx: 0, dz: 0, vida: 500 }];
    S.bala = { x: 10, z: 10, dx: 0, dz: 0, vida: 500 };
    S.ang = 1.2; S.puntos = 700;
    ups(111);
    expect(S.modo).toBe('jugar');
    // 70 plus a shift of 20 to 50 on each axis.
    expect(S.x).toBeGreaterThanOrEqual(90); expect(S.x).toBeLessThan(120);
    expect(S.z).toBeGreaterThanOrEqual(90); expect(S.z).toBeLessThan(120);
    expect([S.balasE, S.bala]).toEqual([[], null]);
    expect(S.enemigos.map((e) => e.tipo)).toEqual(['platillo']);
    expect([S.tSpawn, S.ang, S.puntos]).toEqual([110, 1.2, 700]);
  });

  it('a respawn spot inside a row of obstacles ends after 40 shifts and the push-out', async () => {
    const S = await vacia();
    // One short of the end of the pause, so the next update is the respawn.
    Object.assign(S, { x: 0, z: 0, modo: 'muerte', tMuerte: 110 });
    // The row has an obstacle every 3 units along z 20, closer together than the space a tank
    // needs, so no shift along x finds a free spot.
    S.obst = Array.from({ length: 47 }, (_v, i) => obs(3 * i, 20));
    azares(0, 0);
    ups(1);
    // 20 + 40 × 4 = 180 → 40; then four rounds of the push-out along the row, 3.4 from each centre.
    expect(S.modo).toBe('jugar');
    // 51.4 is 3.4 beyond the centre at 48, where the last round of the push-out left the tank.
    expect(S.x).toBeCloseTo(51.4, 9);
    expect(S.z).toBeCloseTo(20, 9);
  });

  it('the last life ends the game: record offered once, the song back, START after 40 updates, then the title', async () => {
    const S = await vacia();
    S.vidas = 1;
    S.puntos = 3000;
    S.balasE = [{ x: 70, z: 70.5, dx: 0, dz: 0, vida: 100 }];
    ups(1);
    // Emptied after the fatal hit, so the lists hold only what the end of the game adds.
    c().sonidos.length = 0;
    c().tocadas.length = 0;
    ups(110);
    // 110 updates are not enough; the next one ends the pause.
    expect(S.modo).toBe('muerte');
    ups(1);
    expect(S.modo).toBe('fin');
    expect(c().ofertas).toEqual([['tanques', 3000]]);
    expect(c().sonidos).toContain('fin');
    expect(c().tocadas).toEqual(['tanques']);
    expect(S.nuevoRecord).toBe(true);
    ups(1);
    for (const t of ['FIN DEL', 'JUEGO', 'NUEVO RECORD', '003000']) expect(tiene(t), t).toBe(true);
    expect([0, 1, 2].map((i) => c().sombra(32 + 7 * i, 25))).toEqual([0, 0, 0]);
    // Too early: the press is ignored because the end screen has not stood for 40 updates.
    c().tocar('start');
    expect(S.modo).toBe('fin');
    while (S.tFin <= 40) ups(1);
    // START blinks, shown for the first 38 counts of each 60, so the loop waits for the shown
    // part.
    while (S.t % 60 >= 38) ups(1);
    ups(1);
    expect(tiene('START')).toBe(true);
    const antes = { obst: S.obst, x: S.x, explos: S.explos.length };
    S.enemigos = [ene('lento', 1, 1)];
    c().tocar('a');
    expect(S.modo).toBe('titulo');
    expect([S.enemigos, S.balasE, S.bala]).toEqual([[], [], null]);
    // Field, position and running bursts pass over to the title; only enemies and shells are
    // cleared.
    expect({ obst: S.obst, x: S.x, explos: S.explos.length }).toEqual(antes);
    // Leaving the end screen does not offer the record a second time.
    expect(c().ofertas).toHaveLength(1);
  });

  it('a score below the record shows SCORE, in English', async () => {
    // The stored record is above the score of 0 that this game ends with.
    const S = await vacia({ lang: 'en', almacen: { 'gb.record.tanques': '50000' } });
    S.vidas = 1;
    S.balasE = [{ x: 70, z: 70.5, dx: 0, dz: 0, vida: 100 }];
    ups(1);
    expect(tiene('YOU ARE HIT')).toBe(false);
    ups(25);
    expect(tiene('YOU ARE HIT')).toBe(true);
    // With the 25 before it this passes the 111 updates of the pause.
    ups(90);
    expect(S.nuevoRecord).toBe(false);
    for (const t of ['GAME', 'OVER', 'SCORE', '000000', 'HI 050000', 'LIVES']) expect(tiene(t), t).toBe(true);
  });

  it('the death pause lasts 111 updates whatever the console speed', async () => {
    await arranque.abrir({ semilla: 2, almacen: { 'gb.velocidad': '0' } });
    const S = J().S;
    ups(1);
    c().tocar('start');
    while (S.modo === 'jugar' && S.t < 5) ups(1);
    // Put at the player's own position, since at this speed the next update may be several frames
    // away.
    S.balasE = [{ x: S.x, z: S.z, dx: 0, dz: 0, vida: 100 }];
    let cuadros = 0;
    while (S.modo === 'jugar') ups(1);
    const t0 = S.t;
    while (S.modo === 'muerte') { ups(1); cuadros++; }
    // `S.t` counts updates and `cuadros` frames; the pause is measured in the first, so slow play
    // stretches it in time, to more than two frames an update.
    expect(S.t - t0).toBe(111);
    expect(cuadros).toBeGreaterThan(250);
  });
});

describe('the title', () => {
  it('turns the empty plain slowly and starts a game on START or A, stopping the song', async () => {
    for (const b of ['start', 'a'] as const) {
      await arranque.abrir({ semilla: 2 });
      const S = J().S;
      ups(10);
      // 0.004 an update.
      expect(S.ang).toBeCloseTo(0.04, 12);
      expect(S.obst.length).toBeGreaterThan(0);
      expect(J().enJuego!()).toBe(false);
      // The update makes it 60, the start of a shown stretch; further down 97 becomes 98, which is
      // 38 into the cycle, where START goes dark.
      S.t = 59;
      ups(1);
      for (const t of ['TANQUES', 'RECORD 000000', 'A DISPARA  ARRIBA AVANZA', 'B RADAR X2']) expect(tiene(t), t).toBe(true);
      expect(tiene('START')).toBe(true);
      S.t = 97;
      ups(1);
      expect(tiene('START')).toBe(false);
      const campo = S.obst;
      c().tocar(b);
      expect(S.modo).toBe('jugar');
      expect(J().enJuego!()).toBe(true);
      // Compared by identity: the start builds a new field and does not refill the old one.
      expect(S.obst).not.toBe(campo);
      expect(c().motor.gb.musica.actual).toBeNull();
      expect([S.puntos, S.vidas, S.x, S.z, S.ang, S.tSpawn, S.tPlatillo]).toEqual([0, 3, 0, 0, 0, 70, 800]);
    }
  });

  it('speaks English', async () => {
    await arranque.abrir({ lang: 'en', semilla: 2 });
    ups(2);
    for (const t of ['TANQUES', 'HIGH SCORE 000000', 'A FIRES   UP MOVES', 'B RADAR X2', 'HI 000000']) expect(tiene(t), t).toBe(true);
  });
});

describe('the view', () => {
  it('an edge with one end behind the near plane is cut at depth 0.5; one wholly behind draws nothing', async () => {
    await vacia();
    c().gb.limpiar(0);
    const vacio = c().pantalla();
    // Both ends behind: projected they would land on the screen.
    J().arista(-1, 0, -3, 1, 0, -2, 3);
    J().arista(1, 0.5, -2, -1, 0.2, -4, 3);
    expect(cambios(vacio, c().pantalla())).toEqual([]);
    // One end behind: drawn from (91.8, 91.9) to the cut at depth 0.5, (127.2, 109.6).
    J().arista(0.2, -0.1, 2, 0.2, -0.1, -2, 3);
    const px = cambios(vacio, c().pantalla());
    const xs = px.map(([x]) => x), ys = px.map(([, y]) => y);
    // The two ends fit 80 + 118 · x / depth and 86 - 118 · y / depth: at the cut, 0.2 / 0.5 · 118
    // + 80 = 127.2 and 86 + 0.1 / 0.5 · 118 = 109.6.
    expect([Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)]).toEqual([92, 127, 92, 110]);
  });

  it('obstacles and enemies at depth 78 or more are not drawn; shells and bursts are, up to 78 inclusive', async () => {
    const S = await vacia();
    S.ang = Math.PI / 4;
    const vacio = foto();
    // `en` measures depth with these two fields, so they must match the heading before it is
    // called.
    S.cos = Math.cos(S.ang); S.sen = Math.sin(S.ang);
    // Off to the side, clear of the sight's cross and dot; the depth nudged until it is exactly d.
    const en = (d: number) => {
      if (d !== 78) return delante(S, d, 20);
      // Tries offsets of 1e-15 on alternate sides, growing outwards, until rounding gives a depth
      // of exactly 78; a point merely close to it could fall on either side of the limit.
      for (let k = 0; k < 4000; k++) {
        const e = d + (k % 2 ? 1 : -1) * Math.ceil(k / 2) * 1e-15, p = delante(S, e, 20);
        if (dw(p.x, S.x) * S.sen + dw(p.z, S.z) * S.cos === d) return p;
      }
      throw new Error('no point at depth ' + d);
    };
    // For obstacles and enemies 78 itself is already too far; the loop below shows shells and
    // bursts still drawn there.
    for (const [d, ve] of [[77.9, true], [78, false]] as const) {
      S.obst = [obs(en(d).x, en(d).z)];
      expect(cambiosVista(vacio, foto()).length > 0, `obstacle at ${d}`).toBe(ve);
      S.obst = [];
      S.enemigos = [ene('lento', en(d).x, en(d).z, { dir: 1 })];
      expect(cambiosVista(vacio, foto()).length > 0, `enemy at ${d}`).toBe(ve);
      S.enemigos = [];
    }
    // The shell is drawn at height 1.1, the burst at its own; 78 itself still shows, 78.05 not.
    for (const [d, ve] of [[78, true], [78.05, false]] as const) {
      S.bala = { ...en(d), dx: 0, dz: 0, vida: 10 };
      expect(cambiosVista(vacio, foto()).length > 0, `shell at ${d}`).toBe(ve);
      S.bala = null;
      S.explos = [{ ...en(d), y: 4, t: 5, max: 26 }];
      expect(cambiosVista(vacio, foto()).length > 0, `burst at ${d}`).toBe(ve);
      S.explos = [];
    }
  });

  it('with nine obstacles in view the farthest is missing; an enemy behind an obstacle still shows', async () => {
    const S = await vacia();
    // Nine depths from 10 to 42, alternately right and left and ever farther out, so that they
    // spread over the view.
    const fila = [10, 14, 18, 22, 26, 30, 34, 38, 42].map((d, i) => { const p = delante(S, d, (i % 2 ? 1 : -1) * (3 + i)); return obs(p.x, p.z); });
    S.obst = fila.slice(0, 8);
    const ocho = foto();
    S.obst = fila;
    const nueve = foto();
    // The ninth is the farthest, so adding it changes nothing in the picture.
    expect(cambios(ocho, nueve)).toEqual([]);
    S.obst = fila.slice(1);
    // With the nearest gone the count is back to eight and the farthest has its place, so the
    // picture differs.
    expect(cambios(nueve, foto()).length).toBeGreaterThan(0);

    S.obst = [obs(70, 76)];
    const solo = foto();
    S.enemigos = [ene('lento', 70, 84, { dir: 1 })];
    // The radar blip alone is 3 by 3, or 9 pixels, so more than 20 means that the tank itself is
    // seen through the obstacle.
    expect(cambios(solo, foto()).length).toBeGreaterThan(20);
  });

  it('draws nothing of the world outside the sight box, whatever comes close', async () => {
    const S = await vacia();
    const vacio = foto();
    S.obst = [obs(70, 72.8), obs(72.5, 74)];
    S.enemigos = [ene('rapido', 68, 73.5, { dir: 2 }), ene('platillo', 70, 75)];
    S.bala = { x: 70, z: 70.6, dx: 0, dz: 0, vida: 10 };
    S.balasE = [{ x: 70.3, z: 70.7, dx: 0, dz: 0, vida: 10 }];
    S.explos = [{ x: 70, z: 71, y: 1, t: 25, max: 26 }];
    const px = cambios(vacio, foto());
    // Makes sure that something was really drawn, or the check for stray pixels would pass on an
    // empty picture.
    expect(px.length).toBeGreaterThan(200);
    // The enemies' blips on the radar are the HUD's.
    const radar = ([x, y]: [number, number]) => x >= 113 && x <= 143 && y >= 2 && y <= 32;
    expect(px.filter(([x, y]) => (x < 2 || x > 157 || y < 35 || y > 156) && !radar([x, y]))).toEqual([]);
  });

  it('a shell near the eye is a square of at most 6 (8 for enemy shells); a far one a single pixel', async () => {
    const S = await vacia();
    const vacio = foto();
    const caja = () => {
      const px = cambios(vacio, foto());
      const xs = px.map(([x]) => x), ys = px.map(([, y]) => y);
      // Width and height of the rectangle around all changed pixels, both ends included.
      return [Math.max(...xs) - Math.min(...xs) + 1, Math.max(...ys) - Math.min(...ys) + 1];
    };
    // 5 ahead and 1 to the right, so the middle of the sight does not hide part of the square.
    S.bala = { x: 71, z: 75, dx: 0, dz: 0, vida: 10 };
    expect(caja()).toEqual([6, 6]);
    S.bala = null;
    S.balasE = [{ x: 71, z: 75, dx: 0, dz: 0, vida: 10 }];
    expect(caja()).toEqual([8, 8]);
    S.balasE = [{ x: 80, z: 120, dx: 0, dz: 0, vida: 10 }];
    expect(caja()).toEqual([1, 1]);
  });

  it.each([
    ['the volcano shows within 0.65 rad of straight ahead', 1.9 - 0.64, 3, true],
    ['and not beyond', 1.9 - 0.66, 3, false],
    ['on the left too', 1.9 + 0.64, 3, true],
    ['after many turns of the heading', 1.9 + 10 * TAU, 3, true],
    ['the moon shows within 0.65 rad', 4.3 + 0.6, 2, true],
    ['and not beyond', 4.3 + 0.66, 2, false],
    ['after many turns back', 4.3 - 7 * TAU, 2, true],
  ])('%s', async (_n, ang, sombra, ve) => {
    const S = await vacia();
    // Written as it is, many turns included, so the drawing has to reduce the angle to the volcano
    // or the moon before comparing it with 0.65.
    S.ang = ang;
    const p = foto();
    // Shade 3 above the horizon is the volcano's alone (the sight's column and corner marks aside);
    // shade 2 above row 49 the moon's alone.
    let n = 0;
    // Volcano rows run from 47 to 85, moon rows from 36 to 48; column 80 is left out because the
    // sight is drawn there.
    for (let y = sombra === 3 ? 47 : 36; y < (sombra === 3 ? 86 : 49); y++) {
      for (let x = 3; x < 157; x++) if (x !== 80 && p[y * 160 + x] === sombra) n++;
    }
    expect(n > 0).toBe(ve);
  });

  it('the mountain profile never comes nearer than 2 pixels to the horizon, and slides as the tank turns', async () => {
    const S = await vacia();
    let anterior: Int8Array | null = null;
    for (let k = 0; k < 60; k++) {
      // 60 steps of 0.37 go round more than three times, so the profile is seen from all sides.
      S.ang = k * 0.37;
      const p = foto();
      for (let x = 3; x < 157; x++) {
        // These columns belong to the sight and not to the landscape.
        if (x >= 79 && x <= 81) continue;
        expect(p[85 * 160 + x], `heading ${S.ang} column ${x}`).not.toBe(2);
      }
      if (anterior) expect(cambios(anterior, p).length).toBeGreaterThan(0);
      anterior = p;
    }
  });

  it('a hit enemy blinks two updates shown, two hidden, and keeps blinking in the death pause', async () => {
    const S = await vacia();
    // In the pause the enemy step stands, so the destroyed tank stays in the list and can blink;
    // eight updates also end before the text appears.
    S.modo = 'muerte'; S.tMuerte = 0;
    const sin = foto();
    S.enemigos = [ene('lento', 70, 90, { flash: 12, muerto: true })];
    const vistos: boolean[] = [];
    // Rows 71 to 99 hold the tank but not the radar, whose blip would otherwise count as a
    // sighting.
    for (let k = 0; k < 8; k++) { ups(1); vistos.push(cambios(sin, c().pantalla()).some(([, y]) => y > 70 && y < 100 && true)); }
    const patron = vistos.map((v) => (v ? 1 : 0)).join('');
    // Where the blink begins depends on the running count, so all four shifts of two shown and two
    // hidden are accepted.
    expect(['11001100', '10011001', '00110011', '01100110']).toContain(patron);
  });

  it('the radar: ahead is up, straight behind below the centre, beyond range on the rim; B doubles the range', async () => {
    const S = await vacia();
    S.ang = 0.7;
    const blip = (d: number, lado: number) => { const p = delante(S, d, lado); S.enemigos = [ene('platillo', p.x, p.z)]; };
    const centro = () => {
      const p = foto();
      // The blip is the shade-3 3 by 3 square inside the radar apart from the centre dot and rim.
      for (let y = 2; y <= 32; y++) for (let x = 113; x <= 143; x++) {
        if (Math.abs(x - 128) <= 1 && Math.abs(y - 17) <= 1) continue;
        // Squares farther out than this are parts of the rim.
        if (Math.hypot(x + 1 - 128, y + 1 - 17) > 12.5) continue;
        if ([0, 1, 2].every((i) => [0, 1, 2].every((j) => p[(y + j) * 160 + x + i] === 3))) return [x + 1, y + 1];
      }
      return null;
    };
    blip(31, 0);
    // On the normal range 62 units make 12 pixels, so 31 ahead is 6 above the centre at (128, 17).
    expect(centro()).toEqual([128, 11]);
    blip(-31, 0);
    expect(centro()).toEqual([128, 23]);
    blip(0, -62);
    // 62 to the left is right at the end of the range: 12 pixels from the centre, on the rim.
    expect(centro()).toEqual([116, 17]);
    c().pulsar('b');
    blip(-65, 0);
    // 65 would be beyond the normal range and sit on the rim at row 29; with B down it is about 6
    // pixels below the centre.
    expect(centro()).toEqual([128, 23]);
    ups(1);
    expect(tiene('X2')).toBe(true);
    c().soltar('b');
  });

  it('cracks cover the whole screen while dead, and only then', async () => {
    const S = await vacia();
    // A crack along row 10, above the sight box that begins at row 35, to show that cracks are not
    // confined to the view.
    S.grietas = [[10, 10, 150, 10]];
    foto();
    expect(c().sombra(20, 10)).toBe(0);
    S.modo = 'muerte';
    foto();
    expect([c().sombra(10, 10), c().sombra(20, 10), c().sombra(150, 10)]).toEqual([3, 3, 3]);
  });
});

describe('the song', () => {
  it('is a 64-eighth march at 128 bpm: 26 notes and a closing rest of two, over the bass roots of C, F and G', async () => {
    await arranque.abrir();
    const s = c().canciones.get('tanques')!;
    expect(s.bpm).toBe(128);
    expect(s.lead).toHaveLength(27);
    // Rests have null for a name, so the filter leaves the 26 sounding notes of the 27 entries.
    expect(s.lead.filter(([n]) => n)).toHaveLength(26);
    expect(s.lead.at(-1)).toEqual([null, 2]);
    expect(s.lead.reduce((a, [, d]) => a + d, 0)).toBe(64);
    // The bass has eight entries a bar, and the first of each gives the bar's root.
    expect(s.bass!.filter((_p, i) => i % 8 === 0).map(([n]) => n)).toEqual(['C3', 'F3', 'C3', 'G2', 'C3', 'C3', 'G2', 'C3']);
    // The second bar shows the pattern, the root followed by its octave.
    expect(s.bass!.slice(8, 10)).toEqual([['F3', 1], ['F4', 1]]);
    expect([s.bateria, s.volLead, s.volBajo, s.tipoBajo]).toEqual([undefined, undefined, undefined, undefined]);
    // The title itself starts the song, before any button is pressed.
    expect(c().tocadas[0]).toBe('tanques');
  });
});
