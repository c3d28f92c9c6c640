/*
 * Runs the tunnel game inside the console test harness and checks its rules, picture and song
 * against exact numbers. A test opens a game through the shared `arranque`, usually by way of
 * `partida` or `quieta`, then writes fields of the live state `S`, advances the console by frames
 * and reads back the state, sounds, texts and pixels. The variable `c` holds the console in use,
 * and the helpers read it through that variable, so it must be set before they are called. Random
 * choices come from a seeded generator, which keeps the counts repeatable.
 */
import { describe, expect, it } from 'vitest';
import type { Consola } from '../consola';
import { cartucho } from '../cartucho';
import type { EstadoTunel, Enemigo, InstanciaTunel, Tipo } from '../../app/web/juegos/tunel/juego';
import type { Boton } from '../../app/web/motor/tipos';

const arranque = cartucho<EstadoTunel, InstanciaTunel>('tunel', { semilla: 7 });
/**
 * Replaced on each start. Tests that open several consoles in a loop close the old one and put
 * null here before the next pass, so a helper called in between fails at once instead of reading a
 * closed console.
 */
let c: Consola | null = null;

const juego = arranque.instancia;
/**
 * Advances n console frames. This equals n game updates only at the speed `partida` stores, which
 * is why the slow console test counts frames and `S.t` separately.
 */
const ups = (n: number) => c!.cuadros(n);
/**
 * Matches a whole drawn text, case included, so 'ZAP' and 'zap' are different answers and 'START'
 * is not found inside a longer string.
 */
const tiene = (t: string) => c!.textos().some((x) => x.texto === t);
/**
 * Counts since the sound list was last emptied. Tests set its length to 0 just before the action
 * they measure, otherwise sounds from starting the game would be counted too.
 */
const veces = (nombre: string) => c!.sonidos.filter((s) => s === nombre).length;

/**
 * A game at arcade speed past the console's gentle start, so every console frame is one update; it
 * stands on the level card of level 1 unless told to go on into play.
 */
async function partida(o: { almacen?: Record<string, string>; lang?: string; jugar?: boolean; semilla?: number } = {}) {
  // The caller's storage is spread after the default, so a test can add a record or even override
  // the speed without losing the rest.
  const S = await arranque.enJuego({ lang: o.lang, semilla: o.semilla, almacen: { 'gb.velocidad': '3', ...o.almacen } });
  c = arranque.consola();
  expect(S.modo).toBe('cartel');
  if (o.jugar !== false) while (S.modo === 'cartel') ups(1);
  return S;
}

/** Play with no enemy due: the spawn wait is pushed far away and the level is never cleared. */
async function quieta(o: Parameters<typeof partida>[0] = {}) {
  const S = await partida(o);
  // A tunnel without enemies counts as cleared only when none are still due, so a value above 0
  // lets tests empty the enemy list without starting the flight.
  S.porAparecer = 5;
  S.esperaAparicion = 1e9;
  return S;
}

/**
 * Builds an enemy that stays at its depth, since `vz` is 0, and derives the state from the depth:
 * 0 gives 'borde', 0.5 gives 'sube'. The extras are spread last and win over these defaults.
 * Setting `t` just under `periodo` or `pasoBorde` makes the next hop or step fall on a chosen
 * update.
 */
function ene(tipo: Tipo, carril: number, z: number, extra: Partial<Enemigo> = {}): Enemigo {
  return {
    tipo, carril, z, dirZ: 1, t: 0, vz: 0, periodo: 50, pasoBorde: 24, limite: 0.3,
    estado: z <= 0 ? 'borde' : 'sube', ...extra,
  };
}

/** Goes through the flight into level n's card. */
function aNivel(S: EstadoTunel, n: number) {
  S.nivel = n - 1;
  S.modo = 'vuelo';
  // All spikes are reset to 1, meaning none, because a tip in the claw's lane would kill it during
  // the flight and the card would not be reached.
  S.puas = new Array(S.carriles).fill(1);
  // So close to the end that the single update below completes the flight. The level is then set
  // up by the game's own code, which refills the spawn counters; values a test wrote to them
  // earlier are lost.
  S.vueloZ = 0.995;
  ups(1);
  expect(S.nivel).toBe(n);
  expect(S.modo).toBe('cartel');
}

/**
 * Releasing runs no update, so two calls in a row leave no idle update between them, yet the
 * second still counts as a fresh press.
 */
function mantener(bs: Boton[], n: number) {
  for (const b of bs) c!.pulsar(b);
  ups(n);
  for (const b of bs) c!.soltar(b);
}

/** The pixels of a line as the shared raster lays them: one a step along the longer axis. */
function pixeles(x0: number, y0: number, x1: number, y1: number): [number, number][] {
  // Halves round up, as 0.5 to 1 and 1.5 to 2. The ends are rounded before the steps are counted,
  // so both end pixels belong to the line.
  const r = (v: number) => Math.floor(v + 0.5);
  const ax = r(x0), ay = r(y0), bx = r(x1), by = r(y1);
  const n = Math.max(Math.abs(bx - ax), Math.abs(by - ay));
  const out: [number, number][] = [];
  // A line from (0,0) to (4,2) has n = 4 and gives (0,0), (1,1), (2,1), (3,2), (4,2). When both
  // ends round to the same pixel n is 0, and the separate case avoids dividing by zero.
  for (let i = 0; i <= n; i++) out.push(n === 0 ? [ax, ay] : [r(ax + ((bx - ax) * i) / n), r(ay + ((by - ay) * i) / n)]);
  return out;
}

describe('shapes and level start', () => {
  // The rows fit simple rules: shapes repeat every six levels, the claw starts in lane floor(lanes
  // / 2), enemies are 8 + 2n up to 26, the most alive is 3 + n up to 8, and the interval is 70 -
  // 4n down to 22. Level 14 would give 36 enemies and an interval of 14, so both limits show
  // there.
  it.each([
    [1, 'CÍRCULO', 16, 8, 10, 4, 66],
    [2, 'CUADRADO', 16, 8, 12, 5, 62],
    [3, 'TRIÁNGULO', 15, 7, 14, 6, 58],
    [4, 'CRUZ', 16, 8, 16, 7, 54],
    [5, 'ZIGZAG', 16, 8, 18, 8, 50],
    [6, 'TUBO', 12, 6, 20, 8, 46],
    [7, 'CÍRCULO', 16, 8, 22, 8, 42],
    [9, 'TRIÁNGULO', 15, 7, 26, 8, 34],
    [12, 'TUBO', 12, 6, 26, 8, 22],
    [14, 'CUADRADO', 16, 8, 26, 8, 22],
  ])('level %i: %s, %i lanes, claw in lane %i, %i enemies, at most %i alive, every %i updates', async (n, nombre, carriles, carril, por, max, intervalo) => {
    const S = await partida({ jugar: false });
    if (n > 1) aNivel(S, n);
    expect(S.forma.nombre).toBe(nombre);
    expect(S.carriles).toBe(carriles);
    expect(S.puas).toEqual(new Array(carriles).fill(1));
    expect([S.carril, S.carrilVista]).toEqual([carril, carril]);
    expect([S.porAparecer, S.maxVivos, S.intervalo, S.esperaAparicion]).toEqual([por, max, intervalo, 40]);
    // `aNivel` leaves `vueloZ` at 0.995, so for levels above 1 the zero here proves that the level
    // start resets it.
    expect([S.zapper, S.zapT, S.vueloZ, S.carteT]).toEqual([2, 0, 0, 0]);
  });

  it('lays the shapes out as described: circle, square by length, star radii, the open tube with both ends', async () => {
    const S = await partida({ jugar: false });
    const circulo = S.forma.puntos;
    // The centre is (80, 90), the radius 62 and heights are squashed by 0.95, so point 0 is
    // straight up at y = 90 - 58.9 = 31.1.
    expect(circulo[0]!.x).toBeCloseTo(80, 9);
    expect(circulo[0]!.y).toBeCloseTo(90 - 62 * 0.95, 9);
    expect(circulo[4]!.x).toBeCloseTo(142, 9); // clockwise: a quarter on is the right side
    aNivel(S, 2);
    // Perimeter 472 in 16 equal steps of 29.5.
    const cuadrado = S.forma.puntos.map((p) => [+p.x.toFixed(6), +p.y.toFixed(6)]);
    // The square is 120 wide and 116 high. The fifth step from x = 138 has 2 left to the corner at
    // 140, and the other 27.5 go down the right side: 32 + 27.5 = 59.5. Rounding to six places
    // removes floating point noise before the exact comparison.
    expect(cuadrado.slice(0, 6)).toEqual([[20, 32], [49.5, 32], [79, 32], [108.5, 32], [138, 32], [140, 59.5]]);
    aNivel(S, 5);
    const estrella = S.forma.puntos;
    // Dividing the height by 0.95 undoes the squash, so the plain distance from the centre is the
    // radius. Points alternate between the outer 64 and the inner 38 at the start of the list.
    expect(Math.hypot(estrella[0]!.x - 80, (estrella[0]!.y - 90) / 0.95)).toBeCloseTo(64, 9);
    expect(Math.hypot(estrella[1]!.x - 80, (estrella[1]!.y - 90) / 0.95)).toBeCloseTo(38, 9);
    aNivel(S, 6);
    const tubo = S.forma.puntos;
    // An open shape of 12 lanes needs 13 points, because its last lane has no first point to close
    // back to.
    expect(tubo).toHaveLength(13);
    expect(tubo[0]).toEqual({ x: 12, y: 50 });
    expect(tubo[12]!.x).toBeCloseTo(148, 3);
    expect(tubo[12]!.y).toBeCloseTo(50, 3);
    expect(S.forma.cerrado).toBe(false);
  });
});

describe('title and level card', () => {
  it('the title lights the next lane every 10 updates; START or A starts level 1 on the card', async () => {
    for (const b of ['start', 'a'] as const) {
      c = await arranque.abrir({ semilla: 3 });
      const S = juego().S;
      // The lit lane is the update count divided by 10, rounded down: 29 gives 2 and 30 gives 3.
      ups(29);
      expect(S.tituloCarril).toBe(2);
      ups(1);
      expect(S.tituloCarril).toBe(3);
      expect(tiene('TUNEL')).toBe(true);
      expect(tiene('RECORD 000000')).toBe(true);
      c.tocar(b);
      expect(S.modo).toBe('cartel');
      expect([S.puntos, S.vidas, S.nivel]).toEqual([0, 3, 1]);
      expect(c.tocadas.at(-1)).toBe('tunel');
      c.cerrar();
      c = null;
    }
  });

  it('the title START blinks 40 updates of 60', async () => {
    c = await arranque.abrir({ semilla: 3 });
    const S = juego().S;
    for (const [t, ve] of [[39, true], [40, false], [59, false], [60, true]] as const) {
      // The update adds one to `S.t` before the picture is drawn, so the count is set one lower
      // than the value being tested. The four values sit on both sides of each change of the
      // blink.
      S.t = t - 1;
      ups(1);
      expect(tiene('START'), `t ${t}`).toBe(ve);
    }
  });

  it('the card shows the level and shape, and play begins once it has counted past 70, at any console speed', async () => {
    for (const vel of ['0', '3']) {
      c = await arranque.abrir({ semilla: 3, almacen: { 'gb.velocidad': vel } });
      const S = juego().S;
      c.tocar('start');
      // Taken after the START press has had its update, so the difference measured below covers
      // the card alone.
      const t0 = S.t;
      ups(1);
      expect(tiene('NIVEL 01')).toBe(true);
      // The shape's name carries an accent in the state, 'CÍRCULO', but is drawn without it.
      expect(tiene('CIRCULO')).toBe(true);
      let cuadros = 1;
      while (S.modo === 'cartel') { ups(1); cuadros++; }
      // The card ends on the first update whose count exceeds 70, which is the 71st. `S.t` counts
      // updates and not frames, so the number holds at both speeds.
      expect(S.t - t0).toBe(71);
      if (vel === '0') expect(cuadros).toBeGreaterThan(150); // the slow console gives fewer updates a frame
      c.cerrar();
      c = null;
    }
  });

  it('speaks English', async () => {
    const S = await partida({ lang: 'en', jugar: false });
    ups(1);
    expect(tiene('LEVEL 01')).toBe(true);
    expect(tiene('CIRCLE')).toBe(true);
    expect(tiene('SCORE 000000')).toBe(true);
    expect(tiene('HI 000000')).toBe(true);
    // The mode is written by hand because only the flight's message is wanted here; the low
    // `vueloZ` keeps the flight from ending on this update.
    S.modo = 'vuelo';
    S.vueloZ = 0.1;
    ups(1);
    expect(tiene('CLEARED!')).toBe(true);
  });
});

describe('the claw', () => {
  // With moves on updates 1, 11, 14 and 17, the pairs 10 and 11 and 13 and 14 test both sides of a
  // repeat.
  it.each([
    [1, 1], [10, 1], [11, 2], [13, 2], [14, 3], [17, 4],
  ])('held %i updates it has moved %i lanes (one at once, again after 10, then every 3)', async (n, pasos) => {
    const S = await quieta();
    c!.sonidos.length = 0;
    mantener(['right'], n);
    expect(S.carril).toBe(8 + pasos);
    // Only the press itself sounds; the repeated moves of a held button are silent.
    expect(veces('mover')).toBe(1);
  });

  it('left wins when both are down, and a fresh press restarts the count', async () => {
    const S = await quieta();
    mantener(['left', 'right'], 1);
    expect(S.carril).toBe(7);
    // Two holds of 5 updates give two moves, 7 to 8 to 9. Had the count run on, 10 held updates
    // would have given just one.
    mantener(['right'], 5);
    mantener(['right'], 5);
    expect(S.carril).toBe(9);
  });

  it.each([
    ['a closed shape wraps from lane 0 to the last', 1, 0, 'left', 15],
    ['a closed shape wraps from the last lane to 0', 1, 15, 'right', 0],
    ['the tube stops at lane 0', 6, 0, 'left', 0],
    ['the tube stops at lane 11', 6, 11, 'right', 11],
  ] as const)('%s', async (_n, nivel, desde, b, hasta) => {
    const S = await quieta({ jugar: false });
    if (nivel > 1) aNivel(S, nivel);
    while (S.modo === 'cartel') ups(1);
    // Repeated after the level change, because starting a level refills the spawn counters that
    // `quieta` had set.
    S.porAparecer = 5; S.esperaAparicion = 1e9;
    // The logical lane and the drawn lane are set together; setting only the first would leave the
    // drawn one easing over from the old place.
    S.carril = S.carrilVista = desde;
    c!.tocar(b);
    expect(S.carril).toBe(hasta);
  });

  it('the drawn lane eases the short way across the seam and snaps when near', async () => {
    const S = await quieta();
    S.carril = S.carrilVista = 0;
    c!.tocar('left');
    expect(S.carril).toBe(15);
    // Across the seam, lane 0 is the same place as 16. The gap to 15 is then 1, and one update
    // covers 0.45 of it: 16 - 0.45 = 15.55. Going the long way would give a value rising from 0.
    expect(S.carrilVista).toBeCloseTo(15.55, 10);
    const vistas: number[] = [];
    for (let i = 0; i < 10; i++) { ups(1); vistas.push(S.carrilVista); }
    expect(vistas.every((v) => v > 15 || v === 15)).toBe(true);
    // An exact comparison, since easing alone would only come ever closer to 15; the snap makes
    // the value land on it.
    expect(S.carrilVista).toBe(15);
  });
});

describe('firing', () => {
  it('held A fires at once and then every 7 updates; fresh presses may fire every 4', async () => {
    const S = await quieta();
    c!.sonidos.length = 0;
    // The first update is a fresh press (4); then held (7): shots at 1, 5, 12, 19.
    mantener(['a'], 18);
    expect(veces('disparo')).toBe(3);
    // Lets the reload wait run out, so the next press is not held back by the earlier burst.
    ups(6);
    c!.sonidos.length = 0;
    S.disparos = [];
    // A tap takes one update and three more follow, so the presses are exactly 4 updates apart,
    // the shortest gap that fires each time.
    for (let i = 0; i < 3; i++) { c!.tocar('a'); ups(3); }
    expect(veces('disparo')).toBe(3);
    c!.sonidos.length = 0;
    // Here the second tap falls on the fourth update, 3 after the shot, and is refused.
    c!.tocar('a'); ups(2); c!.tocar('a');
    expect(veces('disparo')).toBe(1);
  });

  it('holding A from the first update gives four shots in 19 updates', async () => {
    await quieta();
    c!.sonidos.length = 0;
    mantener(['a'], 19);
    expect(veces('disparo')).toBe(4);
  });

  it('no more than 8 shots fly at once', async () => {
    const S = await quieta();
    S.disparos = Array.from({ length: 8 }, () => ({ carril: 3, z: 0.5 }));
    c!.sonidos.length = 0;
    c!.tocar('a');
    expect(S.disparos).toHaveLength(8);
    expect(veces('disparo')).toBe(0);
    // The eight shots still moved by their 0.03, from 0.5 to 0.53, so the refused press did not
    // stop the update.
    expect(S.disparos.every((d) => Math.abs(d.z - 0.53) < 1e-9)).toBe(true);
  });

  it.each([
    ['directo', 150], ['saltador', 200], ['rastro', 50], ['garra', 250],
  ] as const)('a shot kills a %s within 0.07 in depth for %i points, with sparks', async (tipo, puntos) => {
    const S = await quieta();
    // The rastro is set on its way back down, because a climbing one would lay a spike in the very
    // lane the shot flies through.
    S.enemigos = [ene(tipo, 3, 0.5, { dirZ: tipo === 'rastro' ? -1 : 1 })];
    S.disparos = [{ carril: 3, z: 0.39 }];
    ups(1);
    expect(S.enemigos).toHaveLength(1); // 0.42 is still 0.08 away
    c!.sonidos.length = 0;
    // The shot is now at 0.45, only 0.05 away, and both are removed together.
    ups(1);
    expect(S.enemigos).toHaveLength(0);
    expect(S.disparos).toHaveLength(0);
    expect(S.puntos).toBe(puntos);
    expect(S.chispas).toHaveLength(8);
    expect(veces('rebote')).toBe(1);
  });

  it('a shot hits the first enemy of its lane in list order and leaves other lanes alone', async () => {
    const S = await quieta();
    // After its move the shot is at 0.53, within 0.07 of both enemies in lane 3. Only one may die
    // per shot, and the 150 points show it was the directo, which stands earlier in the list. The
    // garra heads the list but is in lane 4.
    const lejos = ene('directo', 3, 0.54), cerca = ene('saltador', 3, 0.5), otro = ene('garra', 4, 0.5);
    S.enemigos = [otro, lejos, cerca];
    S.disparos = [{ carril: 3, z: 0.5 }];
    ups(1);
    expect(S.enemigos).toEqual([otro, cerca]);
    expect(S.puntos).toBe(150);
  });

  it('a spike tip stops the shot, moves back 0.07, pays 10 and shields the enemy beyond it', async () => {
    const S = await quieta();
    S.puas[3] = 0.5;
    S.enemigos = [ene('directo', 3, 0.55)];
    // The shot moves to 0.51 and passes the tip at 0.5. It is then also within 0.07 of the enemy
    // at 0.55, so the enemy survives only because spikes are tested before enemies.
    S.disparos = [{ carril: 3, z: 0.48 }];
    c!.sonidos.length = 0;
    ups(1);
    expect(S.puas[3]).toBeCloseTo(0.57, 12);
    expect(S.enemigos).toHaveLength(1);
    expect(S.disparos).toHaveLength(0);
    expect(S.puntos).toBe(10);
    expect(c!.sonidos).toContain('ladrillo');
  });

  it('a tip pushed past the far end is gone, and a shot past the far end is removed', async () => {
    const S = await quieta();
    S.puas[3] = 0.95;
    // The first shot reaches 0.97 and pushes the tip from 0.95 to 1.02, which is held at 1, the
    // value for no spike. The second reaches 1.02 and leaves the tunnel.
    S.disparos = [{ carril: 3, z: 0.94 }, { carril: 5, z: 0.99 }];
    ups(1);
    expect(S.puas[3]).toBe(1);
    expect(S.disparos).toEqual([]);
  });

  it('stepping into a rim enemy\'s lane and firing on the same update kills it first', async () => {
    const S = await quieta();
    // The claw starts in lane 8, beside this enemy. Moving, firing and shot hits must all be
    // handled before contact at the rim is tested; with contact first, the step to the right would
    // cost a life.
    S.enemigos = [ene('directo', 9, 0, { t: 5 })];
    c!.pulsar('right'); c!.pulsar('a');
    ups(1);
    c!.soltar('right'); c!.soltar('a');
    expect(S.carril).toBe(9);
    expect(S.enemigos).toEqual([]);
    expect(S.modo).toBe('jugar');
    expect(S.vidas).toBe(3);
  });
});

describe('enemies', () => {
  it('the first enemy comes on the 40th update of play, the next after the interval, only while below the most alive', async () => {
    const S = await partida({ jugar: false });
    while (S.modo === 'cartel') ups(1);
    // The update that started play was the card's; play updates start now.
    ups(39);
    expect(S.enemigos).toHaveLength(0);
    ups(1);
    expect(S.enemigos).toHaveLength(1);
    expect(S.porAparecer).toBe(9);
    // The level 1 interval is 66, so nothing comes for 65 updates and the second enemy arrives on
    // the next one.
    ups(65);
    expect(S.enemigos).toHaveLength(1);
    ups(1);
    expect(S.enemigos).toHaveLength(2);
    // At the most alive the wait stands still.
    S.maxVivos = 2;
    // If the wait went on counting with the tunnel full, an enemy would appear as soon as a place
    // came free. The 100 updates are few enough that neither enemy reaches the rim, which takes
    // 355.
    const espera = S.esperaAparicion;
    ups(100);
    expect(S.esperaAparicion).toBe(espera);
    expect(S.enemigos).toHaveLength(2);
  });

  it('a level 1 directo needs 355 updates from the far end to the rim', async () => {
    const S = await quieta();
    S.carril = S.carrilVista = 0;
    S.esperaAparicion = 1;
    ups(1);
    const e = S.enemigos[0]!;
    expect(e.tipo).toBe('directo');
    expect(e.vz).toBeCloseTo(0.00282, 12);
    expect(e.pasoBorde).toBe(24);
    expect(e.periodo).toBeGreaterThanOrEqual(30);
    expect(e.periodo).toBeLessThan(70);
    // Moved away from the claw in lane 0, so that its arrival at the rim is not a contact.
    e.carril = 5;
    // Starts at 1 because the enemy already climbs on the update it appears. The speed is 0.0026 +
    // 0.00022 = 0.00282, and 1 / 0.00282 is 354.6, so the 355th step reaches the rim, where the
    // depth is held at exactly 0.
    let n = 1;
    while (e.estado === 'sube') { ups(1); n++; }
    expect(n).toBe(355);
    expect([e.z, e.t]).toEqual([0, 0]);
  });

  it.each([
    [1, ['directo']],
    [2, ['directo', 'saltador']],
    [3, ['directo', 'rastro', 'saltador']],
    [4, ['directo', 'garra', 'rastro', 'saltador']],
  ])('level %i sends %j', async (nivel, tipos) => {
    const S = await partida({ jugar: false });
    if (nivel > 1) aNivel(S, nivel);
    while (S.modo === 'cartel') ups(1);
    const vistos = new Set<string>();
    // The kind is drawn at random, so many single spawns are needed to see each one. The list is
    // emptied every time so that the new enemy is at index 0 and the limit of enemies alive is not
    // met.
    for (let i = 0; i < 60; i++) {
      S.enemigos = []; S.porAparecer = 5; S.esperaAparicion = 1;
      S.carril = S.carrilVista = 0;
      ups(1);
      const e = S.enemigos[0]!;
      vistos.add(e.tipo);
      // The kind's factor multiplies the level's speed. A saltador on level 2 gets (0.0026 +
      // 0.00044) * 1.1 = 0.003344.
      const f = { directo: 1, saltador: 1.1, rastro: 0.85, garra: 1 }[e.tipo];
      expect(e.vz).toBeCloseTo((0.0026 + 0.00022 * nivel) * f, 12);
      expect(e.limite).toBeGreaterThanOrEqual(0.25);
      expect(e.limite).toBeLessThan(0.4);
    }
    expect([...vistos].sort()).toEqual(tipos);
  });

  it('a saltador hops one lane to either side every period, and not in between', async () => {
    const S = await quieta();
    const lados = new Set<number>();
    for (let i = 0; i < 12; i++) {
      // With `t` at 28 and a period of 30, the first update brings it to 29 and the second makes
      // it hop. The side is random, hence the repeats until both 4 and 6 have been seen.
      const e = ene('saltador', 5, 0.9, { periodo: 30, t: 28 });
      S.enemigos = [e];
      ups(1);
      expect(e.carril).toBe(5);
      ups(1);
      expect(Math.abs(e.carril - 5)).toBe(1);
      lados.add(e.carril);
    }
    expect([...lados].sort()).toEqual([4, 6]);
  });

  it('a rastro climbs to its limit, lays a spike there, goes back to 0.95 and never reaches the rim', async () => {
    const S = await quieta();
    const e = ene('rastro', 2, 1, { vz: 0.01, limite: 0.3 });
    S.enemigos = [e];
    let min = 1, max = 0;
    // The climb from 1 to 0.3 takes about 70 updates. The maximum is recorded only after update
    // 100, when the rastro has turned, because its starting depth of 1 would otherwise satisfy the
    // check without any return trip.
    for (let i = 0; i < 500; i++) { ups(1); min = Math.min(min, e.z); if (i > 100) max = Math.max(max, e.z); }
    expect(e.estado).toBe('sube');
    expect(min).toBeLessThanOrEqual(0.3);
    // One step is 0.01, so the turn may overshoot the limit slightly but not by two steps.
    expect(min).toBeGreaterThan(0.28);
    expect(max).toBeGreaterThanOrEqual(0.95);
    expect(S.puas[2]).toBeCloseTo(min, 12);
    expect(S.puas.filter((p) => p < 1)).toHaveLength(1);
  });

  it('a rastro\'s spike tip is never nearer than 0.18', async () => {
    const S = await quieta();
    // Spawned enemies get a limit of at least 0.25; 0.1 is set here to let the climb go on to
    // 0.17, past the nearest depth a tip may have. The tip appears before the limit is reached, so
    // it is laid during the climb.
    S.enemigos = [ene('rastro', 2, 0.2, { vz: 0.01, limite: 0.1, dirZ: 1 })];
    ups(3);
    expect(S.puas[2]).toBe(0.18);
  });

  // From 14 to 1 the way up is 3 lanes and the way down 13, so it passes 15 and 0. From 0 to 8
  // both ways are 8. Each path stops short of the claw's lane, so play is still running at the
  // end.
  it.each([
    ['walks toward the claw the short way, a step every pasoBorde updates', 8, 4, [5, 6, 7]],
    ['crosses the seam when that is shorter', 1, 14, [15, 0]],
    ['goes +1 on a tie at half the ring', 8, 0, [1, 2, 3]],
  ])('a rim enemy %s', async (_n, claw, desde, camino) => {
    const S = await quieta();
    S.carril = S.carrilVista = claw;
    const e = ene('directo', desde, 0, { pasoBorde: 24 });
    S.enemigos = [e];
    let antes = desde;
    for (const paso of camino) {
      ups(23);
      expect(e.carril).toBe(antes);
      ups(1);
      expect(e.carril).toBe(paso);
      antes = paso;
    }
    expect(S.modo).toBe('jugar');
  });

  it('a non-garra that steps into the claw\'s lane kills it on that update; a garra grabs on the next', async () => {
    const S = await quieta();
    // One update before its step, so the next one takes it from lane 7 to the claw's lane 8.
    S.enemigos = [ene('directo', 7, 0, { t: 23 })];
    c!.sonidos.length = 0;
    ups(1);
    expect(S.modo).toBe('muerte');
    expect(S.vidas).toBe(2);
    expect(c!.sonidos).toEqual(expect.arrayContaining(['explosion']));

    const T = await quieta();
    const g = ene('garra', 7, 0, { t: 23 });
    T.enemigos = [g];
    ups(1);
    // The garra shares the claw's lane now, but the grab waits for the next update, which gives
    // the player one more update to act.
    expect(g.carril).toBe(8);
    expect(T.modo).toBe('jugar');
    c!.sonidos.length = 0;
    ups(1);
    expect(T.modo).toBe('agarrado');
    expect(T.agarrador).toBe(g);
    expect(c!.sonidos).toContain('golpe');
  });

  it.each([
    ['a directo', 'directo', 0, 'muerte'],
    ['a garra', 'garra', 0, 'agarrado'],
  ] as const)('%s on the rim in the claw\'s lane: %s', async (_n, tipo, z, modo) => {
    const S = await quieta();
    S.enemigos = [ene(tipo, 8, z, { t: 3 })];
    ups(1);
    expect(S.modo).toBe(modo);
  });
});

describe('enemy bullets', () => {
  it('are fired only from level 3, by directos and saltadores between depths 0.25 and 0.85, at most 8', async () => {
    for (const nivel of [2, 3]) {
      const S = await quieta({ jugar: false });
      aNivel(S, nivel);
      while (S.modo === 'cartel') ups(1);
      S.porAparecer = 5; S.esperaAparicion = 1e9;
      // Shooters in lanes 0..7, the claw out of their way in lane 14.
      S.carril = S.carrilVista = 14;
      // Lanes tell the shooters apart: those that may fire stand in 0 to 7, those that may not in
      // 9 to 12. The long period keeps the saltadores from hopping out of their lanes, and the
      // directo at 0.25 shows that this depth itself is excluded.
      S.enemigos = [0, 1, 2, 3].flatMap((k) => [
        ene('directo', k, 0.6), ene('saltador', k + 4, 0.6, { periodo: 1000 }),
        ene('garra', k + 9, 0.6), ene('directo', k + 9, 0.9), ene('directo', k + 9, 0.25),
      ]);
      // Holds the bullet objects themselves, so a bullet seen on many updates counts once.
      const vistas = new Set<object>();
      let mas = 0;
      for (let i = 0; i < 300; i++) {
        ups(1);
        for (const b of S.balas) vistas.add(b);
        mas = Math.max(mas, S.balas.length);
      }
      expect(S.modo).toBe('jugar');
      if (nivel === 2) expect(vistas.size).toBe(0);
      else {
        // More than 8 bullets in total, though at most 8 together, shows that the limit applies to
        // those in flight and not to the whole level.
        expect(vistas.size).toBeGreaterThan(8);
        expect(mas).toBeLessThanOrEqual(8);
        expect([...vistas].every((b) => (b as { carril: number }).carril < 8)).toBe(true);
        // Seven far bullets and many shooters: the eighth comes, a ninth never.
        S.enemigos = [0, 1, 2, 3, 4, 5, 6, 7].flatMap((k) => [ene('directo', k, 0.5), ene('directo', k, 0.6), ene('saltador', k, 0.7, { periodo: 1000 })]);
        // At 0.011 an update these fall from 0.9 to 0.46 in 40 updates, so all seven stay in
        // flight and leave room for exactly one more.
        S.balas = Array.from({ length: 7 }, () => ({ carril: 1, z: 0.9 }));
        mas = 0;
        for (let i = 0; i < 40; i++) { ups(1); mas = Math.max(mas, S.balas.length); }
        expect(mas).toBe(8);
      }
      c!.cerrar();
      c = null;
    }
  });

  it('fall 0.011 an update and kill the claw at the rim only in its lane', async () => {
    const S = await quieta();
    // The first falls to -0.006 in an empty lane and vanishes without harm. The second goes to
    // 0.009 and then to -0.002 in the claw's lane 8.
    S.balas = [{ carril: 3, z: 0.005 }, { carril: 8, z: 0.02 }];
    ups(1);
    expect(S.modo).toBe('jugar');
    expect(S.balas.map((b) => [b.carril, +b.z.toFixed(6)])).toEqual([[8, 0.009]]);
    ups(1);
    expect(S.modo).toBe('muerte');
    expect(S.balas).toEqual([]);
  });
});

describe('the zapper', () => {
  it('first use kills every enemy with points and clears bullets; second the nearest only; third nothing', async () => {
    const S = await quieta();
    S.puas[2] = 0.5;
    S.enemigos = [ene('directo', 1, 0.5), ene('garra', 2, 0.7)];
    S.balas = [{ carril: 4, z: 0.5 }];
    c!.sonidos.length = 0;
    c!.tocar('b');
    expect(S.enemigos).toEqual([]);
    expect(S.balas).toEqual([]);
    // 150 for the directo and 250 for the garra, the same as when shot. The spike in lane 2 is
    // left as it was.
    expect(S.puntos).toBe(400);
    expect(S.puas[2]).toBe(0.5);
    expect([S.zapper, S.zapT]).toEqual([1, 14]);
    expect(veces('poder')).toBe(1);

    // Two enemies tie for nearest at 0.3, and the one earlier in the list is taken. Its 150 points
    // make 550, while the bullet remains, unlike after the first use.
    const a = ene('saltador', 1, 0.4), b = ene('directo', 2, 0.3), b2 = ene('garra', 3, 0.3);
    S.enemigos = [a, b, b2];
    S.balas = [{ carril: 4, z: 0.5 }];
    c!.tocar('b');
    expect(S.enemigos).toEqual([a, b2]);
    expect(S.balas).toHaveLength(1);
    expect(S.puntos).toBe(550);
    expect(S.zapper).toBe(0);
    c!.tocar('b');
    expect(S.enemigos).toEqual([a, b2]);
    // The sound list was not emptied since the first use, so 2 means the press with no uses left
    // was silent.
    expect(veces('poder')).toBe(2);
  });

  it('a second use with no enemy is spent and still sounds', async () => {
    const S = await quieta();
    S.zapper = 1;
    c!.sonidos.length = 0;
    c!.tocar('b');
    expect(S.zapper).toBe(0);
    expect(veces('poder')).toBe(1);
  });
});

describe('the grab', () => {
  async function agarrado() {
    const S = await quieta();
    const g = ene('garra', 8, 0, { t: 3 });
    S.enemigos = [g];
    ups(1);
    expect(S.modo).toBe('agarrado');
    return { S, g };
  }

  it('eight alternating shakes free the claw, killing the garra for 250; the same side twice counts once', async () => {
    const { S } = await agarrado();
    c!.sonidos.length = 0;
    c!.tocar('left'); c!.tocar('left');
    expect(S.sacudidas).toBe(1);
    for (const b of ['right', 'left', 'right', 'left', 'right', 'left'] as const) c!.tocar(b);
    expect(S.sacudidas).toBe(7);
    expect(S.modo).toBe('agarrado');
    // Seven sounds for eight presses: the repeated left neither counts nor sounds.
    expect(veces('mover')).toBe(7);
    c!.tocar('right');
    expect(S.modo).toBe('jugar');
    expect(S.enemigos).toEqual([]);
    expect(S.agarrador).toBeNull();
    expect(S.puntos).toBe(250);
    // The shakes use the same buttons as moving, but the claw has not left its lane.
    expect(S.carril).toBe(8);
    expect(c!.sonidos).toContain('poder');
  });

  it('kills the claw once it has lasted more than 150 updates; the eighth shake on that update still frees', async () => {
    const { S } = await agarrado();
    ups(150);
    expect(S.modo).toBe('agarrado');
    ups(1);
    expect(S.modo).toBe('muerte');

    const T = (await agarrado()).S;
    for (const b of ['left', 'right', 'left', 'right', 'left', 'right', 'left'] as const) c!.tocar(b);
    // The seven taps each took an update, so 143 more make 150. The eighth shake then falls on the
    // update that would kill the claw, and it frees it only because shakes are handled before the
    // time limit.
    ups(150 - 7);
    expect(T.agarreT).toBe(150);
    c!.tocar('right');
    expect(T.modo).toBe('jugar');
  });

  it('shows the prompt and the shake bar', async () => {
    const { S } = await agarrado();
    c!.tocar('left'); c!.tocar('right');
    S.t = 99;
    ups(1);
    expect(c!.hayTexto('SACUDITE!')).toBe(true);
    // 2 of 8 shakes: 30 of 120 pixels filled.
    expect([c!.sombra(20, 153), c!.sombra(49, 153), c!.sombra(50, 153), c!.sombra(139, 153)]).toEqual([3, 3, 2, 2]);
  });

  it('returns to play at once when the grabbing enemy is gone', async () => {
    const { S } = await agarrado();
    S.enemigos = [];
    ups(1);
    expect(S.modo).toBe('jugar');
  });
});

describe('levels, flight and death', () => {
  it('a cleared level pays 100 per level and starts the flight; the flight reaches the next level', async () => {
    const S = await quieta();
    aNivel(S, 3);
    while (S.modo === 'cartel') ups(1);
    S.porAparecer = 0;
    S.enemigos = [];
    // The claw of level 3 is in lane 7, so this spike does not touch the flight; it is there to
    // show that spikes outlast the clearing while shots and bullets do not.
    S.puas[4] = 0.6;
    S.disparos = [{ carril: 1, z: 0.2 }];
    S.balas = [{ carril: 1, z: 0.5 }];
    c!.sonidos.length = 0;
    ups(1);
    expect(S.modo).toBe('vuelo');
    expect(S.puntos).toBe(300);
    expect([S.disparos, S.balas]).toEqual([[], []]);
    expect(S.puas[4]).toBe(0.6);
    expect(c!.sonidos).toContain('nivel');
    let n = 0;
    while (S.modo === 'vuelo') { ups(1); n++; }
    expect(n).toBe(91);
    expect(S.nivel).toBe(4);
    expect(S.modo).toBe('cartel');
    expect(S.forma.nombre).toBe('CRUZ');
  });

  it('a spike tip in the claw\'s lane kills it in the flight; the level still advances after the pause', async () => {
    const S = await quieta();
    S.porAparecer = 0; S.enemigos = [];
    S.puas[8] = 0.5;
    ups(1);
    expect(S.modo).toBe('vuelo');
    while (S.modo === 'vuelo') ups(1);
    expect(S.modo).toBe('muerte');
    // The flight advances in steps, so death comes at the tip or slightly beyond it.
    expect(S.vueloZ).toBeGreaterThanOrEqual(0.5);
    expect(S.vueloZ).toBeLessThanOrEqual(0.55);
    expect(S.vidas).toBe(2);
    // The death pause must count past 70. A death in play resumes the same level, but one in the
    // flight goes on to the next level's card.
    ups(71);
    expect(S.nivel).toBe(2);
    expect(S.modo).toBe('cartel');
  });

  it('the claw may leave a spiked lane during the flight', async () => {
    const S = await quieta();
    S.porAparecer = 0; S.enemigos = [];
    S.puas[8] = 0.5;
    ups(1);
    c!.tocar('right');
    while (S.modo === 'vuelo') ups(1);
    expect(S.modo).toBe('cartel');
    expect(S.vidas).toBe(3);
  });

  it('after the death pause enemies fall back, bullets go, shots fly on, and play resumes with the song', async () => {
    const S = await quieta();
    const borde = ene('garra', 2, 0), sube = ene('directo', 5, 0.4), hondo = ene('saltador', 6, 0.8);
    S.enemigos = [borde, sube, hondo, ene('directo', 8, 0, { t: 2 })];
    ups(1);
    expect(S.modo).toBe('muerte');
    expect(c!.canciones.has('tunel')).toBe(true);
    // Takes out the last enemy in the list, the directo that killed the claw, leaving the three
    // whose fall is checked.
    S.enemigos.pop();
    S.disparos = [{ carril: 1, z: 0.3 }];
    S.balas = [{ carril: 1, z: 0.6 }];
    c!.tocadas.length = 0;
    ups(70);
    expect(S.modo).toBe('muerte');
    expect(S.disparos[0]!.z).toBe(0.3);
    ups(1);
    expect(S.modo).toBe('jugar');
    // An enemy at the rim is put at 0.45 and climbs again. The others are moved back by 0.3: 0.4
    // becomes 0.7, and 0.8 would be 1.1 but is held at 1, the far end.
    expect([borde.estado, borde.z, borde.dirZ]).toEqual(['sube', 0.45, 1]);
    expect(sube.z).toBeCloseTo(0.7, 12);
    expect(hondo.z).toBe(1);
    expect(S.balas).toEqual([]);
    expect(S.disparos).toHaveLength(1);
    expect(c!.tocadas).toEqual(['tunel']);
    // The shot stood still through the whole pause, including the update that ended it, and takes
    // its first step of 0.03 here.
    ups(1);
    expect(S.disparos[0]!.z).toBeCloseTo(0.33, 12);
  });

  it('the claw blinks 4 updates on, 4 off, while dead', async () => {
    const S = await quieta();
    S.enemigos = [ene('directo', 8, 0, { t: 2 })];
    ups(1);
    // Draws without running an update, so `muerteT` is the only thing that differs between two
    // pictures.
    const vista = (t: number) => { S.muerteT = t; juego().render(); return c!.pantalla(); };
    const diferentes = (a: Int8Array, b: Int8Array) => a.some((v, i) => v !== b[i]);
    expect(diferentes(vista(3), vista(4))).toBe(true);
    expect(diferentes(vista(0), vista(3))).toBe(false);
    expect(diferentes(vista(4), vista(7))).toBe(false);
    expect(diferentes(vista(7), vista(8))).toBe(true);
  });

  it('the last life ends the game: the record is offered once, the end screen waits 40 updates, then the title', async () => {
    const S = await quieta();
    S.vidas = 1;
    S.puntos = 1234;
    S.enemigos = [ene('directo', 8, 0, { t: 2 })];
    ups(1);
    c!.sonidos.length = 0;
    // The pause runs its full length even with no life left; the end of the game comes after it.
    ups(71);
    expect(S.modo).toBe('fin');
    expect(c!.ofertas).toEqual([['tunel', 1234]]);
    expect(c!.sonidos).toContain('fin');
    expect(c!.motor.gb.musica.actual).toBeNull();
    ups(1);
    expect(tiene('NUEVO RECORD')).toBe(true);
    expect(tiene('001234')).toBe(true);
    expect(tiene('START')).toBe(false);
    // This press comes before the wait is over and must be ignored, so that a button still being
    // pressed in play does not skip the end screen.
    c!.tocar('start');
    expect(S.modo).toBe('fin');
    // Past 40 updates it is taken; its prompt blinks 40 of 60, so it first shows at 60.
    while (S.tFin < 59) ups(1);
    expect(tiene('START')).toBe(false);
    ups(1);
    expect(tiene('START')).toBe(true);
    c!.tocar('a');
    expect(S.modo).toBe('titulo');
    expect(S.t).toBe(0);
    expect(c!.ofertas).toHaveLength(1);
  });

  it('a death in the flight with no lives left ends the game', async () => {
    const S = await quieta();
    S.vidas = 1;
    S.porAparecer = 0; S.enemigos = [];
    S.puas[8] = 0.3;
    ups(1);
    while (S.modo === 'vuelo') ups(1);
    ups(71);
    expect(S.modo).toBe('fin');
    expect(S.nivel).toBe(1);
  });

  it('a score below the record shows SCORE, in English', async () => {
    const S = await quieta({ lang: 'en', almacen: { 'gb.record.tunel': '90000' } });
    S.vidas = 1;
    S.puntos = 500;
    S.enemigos = [ene('directo', 8, 0, { t: 2 })];
    // One update for the death, 71 for the pause and one more that draws the end screen.
    ups(73);
    expect(S.modo).toBe('fin');
    expect(S.nuevoRecord).toBe(false);
    for (const t of ['GAME', 'OVER', 'SCORE', '000500']) expect(tiene(t), t).toBe(true);
  });
});

describe('the picture', () => {
  it('highlights the spokes of the claw\'s lane, and none while the zapper flashes', async () => {
    const S = await quieta();
    S.carrilVista = 3.6;
    const f = S.forma;
    const medioRayo = (i: number) => {
      // Takes the middle pixel of the spoke from rim to far end, using the same stepping as the
      // raster so that the sampled pixel really lies on the line.
      const px = pixeles(f.puntos[i]!.x, f.puntos[i]!.y, f.lejos[i]!.x, f.lejos[i]!.y);
      return px[Math.floor(px.length / 2)]!;
    };
    const sombras = () => [2, 3, 4, 5].map((i) => { const [x, y] = medioRayo(i); return c!.sombra(x, y); });
    juego().render();
    // The drawn lane 3.6 is rounded down to lane 3, which lies between spokes 3 and 4. Rounding to
    // the nearest would light 4 and 5.
    expect(sombras()).toEqual([2, 3, 3, 2]);
    S.zapT = 13;
    juego().render();
    expect(sombras()).toEqual([2, 2, 2, 2]);
    // A zap sets `zapT` to 14; 12 is the last value that still hides the highlight and 11 the
    // first that shows it again.
    S.zapT = 12;
    juego().render();
    expect(sombras()).toEqual([2, 2, 2, 2]);
    S.zapT = 11;
    juego().render();
    expect(sombras()).toEqual([2, 3, 3, 2]);
  });

  it.each([
    ['across the seam of a closed shape, the short way', 1, 15.5, [15, 0, 1]],
    ['on the last lane of the tube, never across its gap', 6, 11, [11, 12]],
  ])('draws the claw between lanes %s', async (_n, nivel, vista, puntos) => {
    const S = await quieta({ jugar: false });
    if (nivel > 1) aNivel(S, nivel);
    S.modo = 'muerte';
    S.carrilVista = vista;
    S.chispas = [];
    const p = S.forma.puntos;
    // The blink is used to isolate the claw: it is drawn at 0 and hidden at 4, so the pixels that
    // differ between the two pictures are the claw's own.
    S.muerteT = 0; juego().render();
    const con = c!.pantalla();
    S.muerteT = 4; juego().render();
    const sin = c!.pantalla();
    const xs = puntos.map((i) => p[i]!.x), ys = puntos.map((i) => p[i]!.y);
    // The claw reaches 0.13 down the tunnel, so it stays within the box of its rim points and the centre.
    const x0 = Math.min(...xs, 80) - 1, x1 = Math.max(...xs, 80) + 1, y0 = Math.min(...ys, 90) - 1, y1 = Math.max(...ys, 90) + 1;
    let n = 0;
    for (let i = 0; i < con.length; i++) {
      if (con[i] === sin[i]) continue;
      n++;
      const x = i % 160, y = Math.floor(i / 160);
      expect(x >= x0 && x <= x1 && y >= y0 && y <= y1, `pixel ${x},${y}`).toBe(true);
    }
    // Without this, a claw that was not drawn at all would pass, since there would be no pixel to
    // test against the box.
    expect(n).toBeGreaterThan(10);
  });

  it('draws a spike as a line to its tip with a shade-2 square halfway and a shade-3 square at the tip', async () => {
    const S = await quieta();
    S.puas[4] = 0.3;
    juego().render();
    // The perspective scale around the centre (80, 90): 1 at the rim, about 0.39 at depth 0.3 and
    // 0.16 at the far end.
    const ESC = (z: number) => 1 / (1 + 5.25 * z);
    const en = (z: number) => {
      const a = S.forma.puntos[4]!, b = S.forma.puntos[5]!;
      const mx = (a.x + b.x) / 2, my = (a.y + b.y) / 2;
      return [Math.round(80 + (mx - 80) * ESC(z)), Math.round(90 + (my - 90) * ESC(z))] as const;
    };
    // Halfway lies between the tip and the far end at depth 1: (0.3 + 1) / 2 = 0.65. Both points
    // are on the middle line of lane 4.
    const [tx, ty] = en(0.3), [hx, hy] = en(0.65);
    for (const [dx, dy] of [[-1, -1], [1, 1], [0, 0], [1, -1]]) {
      expect(c!.sombra(tx + dx!, ty + dy!)).toBe(3);
      expect(c!.sombra(hx + dx!, hy + dy!)).toBe(2);
    }
  });

  it('sparks fade to shade 2 after 10 updates of life, and those off the screen are skipped', async () => {
    const S = await quieta();
    S.chispas = [
      { x: 80, y: 60, vx: 0, vy: 0, vida: 12 },
      { x: 90, y: 60, vx: 0, vy: 0, vida: 11 },
      { x: -3, y: 60, vx: 0, vy: 0, vida: 30 },
      { x: 40, y: 170, vx: 0, vy: 0, vida: 30 },
    ];
    ups(1);
    // The update takes one from each life before drawing, so 12 is drawn at 11 in shade 3 and 11
    // is drawn at 10 in shade 2.
    expect([c!.sombra(80, 60), c!.sombra(90, 60)]).toEqual([3, 2]);
    expect(c!.lienzo.sup.fallas).toEqual([]);
    ups(30);
    expect(S.chispas).toEqual([]);
  });

  it('the HUD shows score, record, level, a chevron a life and the zapper uses', async () => {
    const S = await quieta({ almacen: { 'gb.record.tunel': '4321' } });
    S.puntos = 150;
    // Samples one pixel for each of four places, 9 apart. The fourth must stay empty with three
    // lives.
    const chevrones = () => [0, 1, 2, 3].map((i) => c!.sombra(66 + 9 * i + 3, 8));
    ups(1);
    for (const t of ['PUNTOS 000150', 'REC 004321', 'NIVEL 01', 'ZAP']) expect(tiene(t), t).toBe(true);
    expect(chevrones()).toEqual([3, 3, 3, 0]);
    S.zapper = 1; S.vidas = 1;
    ups(1);
    // Two uses left are shown in capitals, one in small letters and none by no text at all.
    expect(tiene('zap')).toBe(true);
    expect(chevrones()).toEqual([3, 0, 0, 0]);
    S.zapper = 0;
    ups(1);
    expect(tiene('zap') || tiene('ZAP')).toBe(false);
  });

  it('draws each enemy kind in shade 2 deep in the tunnel and shade 3 nearer', async () => {
    const S = await quieta();
    for (const tipo of ['directo', 'saltador', 'rastro', 'garra'] as const) {
      for (const [z, sombra] of [[0.7, 2], [0.5, 3]] as const) {
        S.enemigos = [ene(tipo, 2, z)];
        juego().render();
        const con = c!.pantalla();
        S.enemigos = [];
        juego().render();
        const sin = c!.pantalla();
        const nuevas = new Set<number>();
        // Only pixels changed by the enemy are collected, so the tunnel's own lines do not count,
        // and a second shade inside the figure would make the list longer than one.
        con.forEach((v, i) => { if (v !== sin[i]) nuevas.add(v); });
        expect([...nuevas], `${tipo} at ${z}`).toEqual([sombra]);
      }
    }
  });
});

describe('the song', () => {
  it('is 79 lead notes over 128 eighths at 112 bpm, with a D and A octave bass of 16 roots', async () => {
    c = await arranque.abrir();
    const s = c.canciones.get('tunel')!;
    expect(s.bpm).toBe(112);
    // Entries without a note name are rests; they are left out here but count in the length of 128
    // below.
    expect(s.lead.filter(([n]) => n).length).toBe(79);
    expect(s.lead.reduce((a, [, d]) => a + d, 0)).toBe(128);
    const bajo = s.bass!;
    expect(bajo).toHaveLength(128);
    // The bass has one note per eighth, so every eighth entry opens a bar of eight and 128 / 8
    // gives 16 roots.
    const raices = bajo.filter((_p, i) => i % 8 === 0).map(([n]) => n);
    expect(raices).toHaveLength(16);
    expect(new Set(raices)).toEqual(new Set(['D2', 'A2']));
    // The second note is the root an octave higher, found by changing the octave digit, as from D2
    // to D3.
    expect(bajo.slice(0, 2)).toEqual([[raices[0], 1], [raices[0]!.replace('2', '3'), 1]]);
    expect(s.bateria).not.toBe(false);
  });
});
