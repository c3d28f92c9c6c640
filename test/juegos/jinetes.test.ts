/*
 * Checks the rules of jinetes by running its cartridge in a test console and reading or rewriting
 * the live game state between updates. `arranque` hands out the console, the instance and the
 * state; `partida` stops in the first banner, while `enJuego` goes on into play and empties the
 * arena. A test then places bodies by hand, lets `paso` run an exact number of updates, and
 * compares state, sounds, texts or recorded sprites. Some tests call instance functions such as
 * `rebotar` or `siguienteOla` directly. Only types are imported from the game, so the expected
 * numbers are written out here.
 */
import { describe, expect, it } from 'vitest';
import { cartucho, type Arranque } from '../cartucho';
import type { Enemigo, EstadoJinetes, Huevo, InstanciaJinetes, TipoEnemigo } from '../../app/web/juegos/jinetes/juego';

/**
 * Counts passed to `paso` are meant as updates, which holds only while one console frame runs one
 * update at this stored speed. `sprites` can read back drawing calls because `sprite` is listed in
 * `grabar`.
 */
const arranque = cartucho<EstadoJinetes, InstanciaJinetes>('jinetes', { semilla: 11, almacen: { 'gb.velocidad': '3' }, grabar: ['sprite'] });
/**
 * These three names hold the functions, not their results, so each use asks for the current
 * console, instance or state. They are called detached from `arranque` and therefore must not
 * depend on `this`.
 */
const c = arranque.consola;
const J = arranque.instancia;
const S = arranque.estado;
const paso = (n = 1) => c().cuadros(n);

/** Sprite calls of the last picture: [rows, x, y]. */
const sprites = () => c().enCuadro('sprite');

/** A new game begun from the title, every console frame one update, in the first wave's banner. */
async function partida(o: Arranque = {}) {
  const s = await arranque.enJuego(o);
  expect(s.modo).toBe('ola');
  return s;
}

/** An enemy that never leaves its "aparece" state: it keeps the wave going and touches nothing. */
function guardia(s: EstadoJinetes): Enemigo {
  const e = J().nuevoEnemigo('buitre', 0, 10);
  // The appearing state ends once `t` has counted up far enough, so a start a billion below zero
  // outlasts any test here. Without such an enemy an empty arena counts as a cleared wave, which
  // pays points and calls up the next one.
  e.t = -1e9;
  s.enemigos.push(e);
  return e;
}

/** In play with no enemy or egg but the guard, the hand asleep and the player vulnerable. */
async function enJuego(o: Arranque = {}) {
  const s = await partida(o);
  // The banner gives way when `t` passes 90, so a single update from here enters play.
  s.t = 90;
  paso();
  expect(s.modo).toBe('juego');
  // Removing the wave's riders and adding the guard happen between two updates, so no update finds
  // the arena empty.
  s.enemigos = [];
  s.huevos = [];
  guardia(s);
  // The hand first rises 200 updates into play; a huge wait keeps it from catching the player in
  // the longer tests.
  s.mano.espera = 1e9;
  s.j.invul = 0;
  return s;
}

function volador(s: EstadoJinetes, tipo: TipoEnemigo, x: number, y: number): Enemigo {
  const e = J().nuevoEnemigo(tipo, x, y);
  // Skips the appearing blink, during which a rider neither moves nor can be touched, so the very
  // next update already treats it as a live opponent.
  e.estado = 'vuela';
  s.enemigos.push(e);
  return e;
}

/** Puts the player standing on the left floor, at rest. */
function enPiso(s: EstadoJinetes, x = 20) {
  // The floor top is at 142: a rider 12 px tall stands at 130, and an egg 5 px tall rests at 137.
  Object.assign(s.j, { x, y: 130, vx: 0, vy: 0, enSuelo: true });
}

describe('a new game and the arena', () => {
  it('the banner stands 90 updates, then the rider falls onto the centre platform at y 54, blinking for 120 updates', async () => {
    const s = await partida();
    expect(s.j).toMatchObject({ x: 76, y: 44, invul: 120 });
    // Restarts the banner count, so the 90 updates below do not depend on how many frames were
    // spent getting here.
    s.t = 0;
    paso(90);
    expect(s.modo).toBe('ola');
    expect(s.j.y).toBe(44);
    paso(1);
    expect(s.modo).toBe('juego');
    // The drop is 10 px. At 0.11 more speed per update it takes about 13 updates, so 30 leave
    // ample time to land.
    paso(30);
    expect(s.j.y).toBe(54);
    expect(s.j.enSuelo).toBe(true);
    let visto = 0, oculto = 0;
    // By the end of this loop 71 updates of play have passed, fewer than the 120 of `invul`, so
    // the rider blinks throughout. The exact blink rhythm is left open: it must only be both seen
    // and hidden often enough.
    for (let k = 0; k < 40; k++) {
      paso();
      if (sprites().some(([, x, y]) => x === s.j.x && y === 54)) visto++;
      else oculto++;
    }
    expect(visto).toBeGreaterThan(10);
    expect(oculto).toBeGreaterThan(10);
    s.j.invul = 0;
    paso();
    expect(sprites().some(([, x, y]) => x === s.j.x && y === 54)).toBe(true);
  });

  // The body leaves by the side it has sunk in least. The platform of the second and third rows
  // spans y 104 to 110: at y 101 the body is 13 − 4 = 9 px deep from above (113 − 104) and 9 from
  // below (110 − 101), and that tie goes downwards to y 110. At x 104 the side is only 8 px deep,
  // so the fourth row goes sideways. Feet exactly at 104 count as touching, not as overlap.
  it.each([
    ['over the right edge onto the top platform through the wrap', { x: 150, y: 23.5, vy: 1 }, { x: 150, y: 22, enSuelo: true, vy: 0 }],
    ['as deep from the side as from above: lands', { x: 46, y: 98, vy: 1, vx: 1 }, { x: 46, y: 92, enSuelo: true, vx: 1, vy: 0 }],
    ['as deep from above as from below: pushed under', { x: 20, y: 101, vy: -1 }, { y: 110, enSuelo: false, vy: 0.15 }],
    ['into the side of a platform: pushed out, stopped', { x: 104, y: 101, vx: 1 }, { x: 96, y: 101, vx: 0 }],
    ['touching only: untouched', { x: 20, y: 92, vy: 1 }, { y: 92, vy: 1, enSuelo: false }],
  ])('a 12 by 12 body %s', async (_n, cuerpo, despues) => {
    await enJuego();
    // The row's own values come last in the spread and so override the defaults.
    // `colisionPlataformas` changes this plain object in place, which lets the test check it
    // without a rider or an update.
    const b = { vx: 0, vy: 0, enSuelo: false, ...cuerpo };
    J().colisionPlataformas(b, 12, 12);
    expect(b).toMatchObject(despues);
  });

  it('lava kills when the top reaches 138, invulnerable or not; the ceiling holds at 10 with speed 0.2', async () => {
    const s = await enJuego();
    Object.assign(s.j, { x: 70, y: 10, vy: -3 });
    paso();
    expect(s.j.y).toBe(10);
    expect(s.j.vy).toBe(0.2);
    // One update of gravity adds 0.11 to the speed and then to the height, so 137.89 arrives at
    // the deadly 138. The 50 updates of `invul` show that protection does not help against lava.
    Object.assign(s.j, { x: 70, y: 137.89, vy: 0, invul: 50 });
    c().sonidos.length = 0;
    paso();
    expect(s.modo).toBe('muerte');
    expect(c().sonidos).toContain('explosion');
    paso(21);
    expect(c().hayTexto('TE TRAG')).toBe(true);
  });

  it('A flaps (speed set to −1.5 with its tone), B glides, and a floor skids a turn', async () => {
    const s = await enJuego();
    Object.assign(s.j, { x: 70, y: 80, vy: 2 });
    c().tocar('a');
    // The earlier speed of 2 leaves no trace, since a flap replaces the vertical speed instead of
    // adding to it. Gravity of the same update then brings −1.5 to −1.39.
    expect(s.j.vy).toBeCloseTo(-1.5 + 0.11, 9);
    expect(s.j.aleteo).toBe(11);
    expect(c().tonos).toContainEqual([520, 0.05, { vol: 0.045, tipo: 'pulso12', hasta: 900 }]);
    Object.assign(s.j, { vy: 1, vx: 1 });
    c().pulsar('b'); paso(); c().soltar('b');
    // Holding B takes 0.035 off the fall, against the 0.11 of gravity: 1 becomes 1.075 instead of
    // 1.11.
    expect(s.j.vy).toBeCloseTo(1 - 0.035 + 0.11, 9);
    expect(s.j.vx).toBeCloseTo(0.9, 9);
    enPiso(s);
    s.j.vx = 1;
    c().pulsar('left'); paso(); c().soltar('left');
    // Steering against the motion on a floor works at 0.55 of the 0.085 push: 1 falls to 0.95325.
    // The rider thus still slides right while `dir` already points left.
    expect(s.j.vx).toBeCloseTo(1 - 0.085 * 0.55, 9);
    expect(s.j.frena).toBe(true);
    expect(s.j.dir).toBe(-1);
  });
});

// The duel is decided at a height difference of 3 px, limit included; anything closer is a tie and
// bounces both. Protection changes just one outcome: at −3 the player would lose, but with `invul`
// 50 the two pass through each other. Bouncing and winning work as usual while protected.
describe('duels', () => {
  it.each([
    [2.9, 0, 'bounce'], [-2.9, 0, 'bounce'], [3, 0, 'win'], [-3, 0, 'lose'],
    [2.9, 50, 'bounce'], [3, 50, 'win'], [-3, 50, 'nothing'],
  ])('an enemy %f px lower than a player with invul %i: %s', async (dif, invul, fin) => {
    const s = await enJuego();
    Object.assign(s.j, { x: 60, y: 80, vx: 0.5, vy: 0, invul });
    const e = volador(s, 'caza', 66, 80 + dif);
    e.altAbs = 80 + dif; e.cd = 1e9; // no flap in this update
    c().sonidos.length = 0;
    const [px, ex] = [s.j.x, e.x];
    // Both fall by the same 0.11 in this update before the duel, so the difference holds.
    paso();
    if (fin === 'bounce') {
      expect(s.enemigos).toContain(e);
      expect(c().sonidos).toContain('rebote');
      expect(s.j.vx).toBeLessThan(0);
      expect(e.vx).toBeGreaterThan(0);
      expect(s.j.x).toBeLessThan(px);
      expect(e.x).toBeGreaterThan(ex);
    } else if (fin === 'win') {
      expect(s.enemigos).not.toContain(e);
      expect(s.puntos).toBe(750);
      expect(s.huevos).toHaveLength(1);
      // Still exactly −0.8, because it is read in the update that dropped the egg, before gravity
      // has changed it.
      expect(s.huevos[0]!.vy).toBe(-0.8);
      expect(c().sonidos).toContain('golpe');
    } else if (fin === 'lose') {
      expect(s.modo).toBe('muerte');
    } else {
      expect(s.modo).toBe('juego');
      expect(s.enemigos).toContain(e);
      expect(c().sonidos).not.toContain('rebote');
      // An unchanged speed proves that the contact was ignored altogether, not turned into a
      // bounce.
      expect(s.j.vx).toBeCloseTo(0.5, 9);
    }
  });

  it('an enemy still appearing cannot be touched', async () => {
    const s = await enJuego();
    enPiso(s);
    // It overlaps the player, who stands at (20, 130), and is 4 px higher, enough to win a duel.
    // The 50 updates below stay within the 60 of the appearing state, so the player survives, and
    // the rider does not even fall.
    const e = J().nuevoEnemigo('buitre', 22, 126);
    s.enemigos.push(e);
    paso(50);
    expect(s.modo).toBe('juego');
    expect(e.estado).toBe('aparece');
    expect(e.y).toBe(126);
  });

  it('a tie bounce: speeds |v + 0.6| × 0.75 away from each other, 2 px apart each', async () => {
    await enJuego();
    const a = { x: 10, y: 0, vx: -1, vy: 0.3, enSuelo: false }, b = { x: 155, y: 0, vx: 0.2, vy: 0, enSuelo: false };
    // The arena is a ring 160 px wide: 10 + 160 − 155 = 15, so `a` counts as the right-hand body
    // and is sent right. Its speed becomes |−1 + 0.6| × 0.75 = 0.3, that of `b` |0.2 + 0.6| × 0.75
    // = 0.6 to the left.
    J().rebotar(a, b);
    // On the ring a is 15 px to the right of b.
    expect(a.vx).toBeCloseTo(0.3, 9);
    expect(b.vx).toBeCloseTo(-0.6, 9);
    expect([a.x, b.x, a.vy]).toEqual([12, 153, 0.3]);
  });
});

describe('eggs', () => {
  it('five eggs in a wave pay 250, 500, 750, 1000 and 1000; a death keeps the chain, the next wave restarts it', async () => {
    const s = await enJuego();
    enPiso(s);
    // The egg lies inside the standing player's box, x 20 to 32 and y 130 to 142, so the single
    // update that follows collects it.
    const dar = () => { s.huevos.push({ x: 22, y: 137, vx: 0, vy: 0, w: 6, h: 5, t: 0, enSuelo: true, rebotes: 0 }); paso(); };
    const pagos: number[] = [];
    for (let k = 0; k < 3; k++) { const p = s.puntos; dar(); pagos.push(s.puntos - p); }
    s.j.y = 140; // into the lava
    paso();
    expect(s.modo).toBe('muerte');
    paso(71);
    expect(s.modo).toBe('juego');
    s.j.invul = 0;
    // The respawn puts the rider elsewhere, so it has to return to the floor where `dar` lays its
    // eggs.
    enPiso(s);
    for (let k = 0; k < 2; k++) { const p = s.puntos; dar(); pagos.push(s.puntos - p); }
    expect(pagos).toEqual([250, 500, 750, 1000, 1000]);
    // Sounds were never cleared in this test, so the five collected eggs on both sides of the
    // death all count.
    expect(c().sonidos.filter((x) => x === 'moneda')).toHaveLength(5);
    J().siguienteOla();
    expect(s.cadena).toBe(0);
  });

  it('an egg landing at terminal speed bounces up at 1.092, at most three times; a slow one rests', async () => {
    const s = await enJuego();
    const h: Huevo = { x: 20, y: 136.5, vx: 0.5, vy: 2.6, w: 6, h: 5, t: 0, enSuelo: false, rebotes: 0 };
    s.huevos.push(h);
    // Takes the player well away from the egg, which would otherwise be collected instead of
    // bouncing.
    s.j.x = 120;
    s.j.y = 40;
    paso();
    // The bounce keeps 0.42 of the landing speed: 2.6 × 0.42 = 1.092, upwards.
    expect(h.vy).toBeCloseTo(-1.092, 9);
    expect(h.rebotes).toBe(1);
    // Stops at the third bounce or after 300 updates, whichever comes first, as an egg that has
    // become too slow may rest earlier. The 200 updates after it let the egg settle.
    for (let k = 0; k < 300 && h.rebotes < 3; k++) paso();
    paso(200);
    expect(h.rebotes).toBeLessThanOrEqual(3);
    expect(h.vy).toBe(0);
    expect(h.y).toBe(137);
    const lento: Huevo = { x: 30, y: 136.5, vx: 0, vy: 0.5, w: 6, h: 5, t: 0, enSuelo: false, rebotes: 0 };
    s.huevos.push(lento);
    paso();
    expect([lento.y, lento.vy, lento.rebotes]).toEqual([137, 0, 0]);
  });

  it('an egg left alone hatches after 420 updates into the wave\'s type; hatches speed up to 1.5', async () => {
    const s = await enJuego();
    s.ola = 3;
    s.j.x = 120; s.j.y = 40;
    s.huevos.push({ x: 30, y: 137, vx: 0, vy: 0, w: 6, h: 5, t: 0, enSuelo: true, rebotes: 0 });
    paso(419);
    expect(s.huevos).toHaveLength(1);
    c().sonidos.length = 0;
    paso(1);
    expect(s.huevos).toHaveLength(0);
    const e = s.enemigos.at(-1)!;
    expect(e.tipo).toBe('caza');
    // Each hatch adds 6 % to the speed of its type: the first gives 1.06, the eighth 1.48. The
    // ninth would give 1.54 and is held at 1.5.
    expect(e.vel).toBeCloseTo(0.95 * 1.06, 9);
    // The rider is 12 px wide and tall, the egg 6 by 5. Starting 3 px further left and 7 px higher
    // gives both the same centre line and the same bottom, 142.
    expect([e.x, e.y]).toEqual([27, 130]);
    expect(c().sonidos).toContain('poder');
    const tabla: [number, number, TipoEnemigo][] = [[8, 1.48, 'sombra'], [9, 1.5, 'sombra'], [12, 1.5, 'sombra']];
    for (const [n, f, tipo] of tabla) {
      // The count goes up before the factor is taken, so n − 1 makes the coming hatch number n.
      s.nacidos = n - 1;
      s.ola = 7;
      const h: Huevo = { x: 30, y: 137, vx: 0, vy: 0, w: 6, h: 5, t: 0, enSuelo: true, rebotes: 0 };
      s.huevos.push(h);
      J().nacer(h, s.huevos.length - 1);
      expect(s.enemigos.at(-1)!.tipo).toBe(tipo);
      expect(s.enemigos.at(-1)!.vel).toBeCloseTo(TIPOS_VEL[tipo] * f, 9);
    }
    s.ola = 2;
    const h: Huevo = { x: 30, y: 137, vx: 0, vy: 0, w: 6, h: 5, t: 0, enSuelo: true, rebotes: 0 };
    s.huevos.push(h);
    J().nacer(h, s.huevos.length - 1);
    expect(s.enemigos.at(-1)!.tipo).toBe('buitre');
  });
});

/**
 * Base speed of each type, to which the hatch factor is applied. The tests above may use this
 * constant although it is declared later, because their bodies run only after the whole module has
 * been evaluated.
 */
const TIPOS_VEL: Record<TipoEnemigo, number> = { buitre: 0.72, caza: 0.95, sombra: 1.18 };

describe('scores, lives and the end', () => {
  it('passing 20000 gives one life and moves the threshold to 40000; one award past two thresholds gives one', async () => {
    const s = await enJuego();
    s.puntos = 19900;
    // Reaches 20000 exactly, which is enough for the extra life.
    J().sumar(100);
    expect([s.vidas, s.proximaExtra]).toEqual([4, 40000]);
    // The total of 70000 lies beyond both 40000 and 60000, yet one award moves the threshold by a
    // single step and gives a single life.
    J().sumar(50000);
    expect([s.vidas, s.proximaExtra]).toEqual([5, 60000]);
    expect(c().sonidos.filter((x) => x === 'poder')).toHaveLength(2);
  });

  it('a cleared wave pays 250 × its number and brings the next', async () => {
    const s = await enJuego();
    s.enemigos = [];
    c().sonidos.length = 0;
    paso();
    expect(s.puntos).toBe(250);
    expect([s.modo, s.ola]).toEqual(['ola', 2]);
    expect(c().sonidos).toContain('nivel');
  });

  it('a respawn with no enemy is over the left floor at (23, 128); with enemies over the platform farthest from them', async () => {
    const s = await enJuego();
    s.enemigos = [];
    // With no enemies left, this egg alone keeps the wave from being cleared. Its `t` far below
    // zero prevents it from hatching into an enemy, which would change where the player reappears.
    s.huevos.push({ x: 100, y: 60, vx: 0, vy: 0, w: 6, h: 5, t: -1e9, enSuelo: true, rebotes: 0 });
    s.huevos.at(-1)!.y = 61;
    J().morir('x');
    paso(71);
    expect([s.modo, s.j.x, s.j.y, s.j.invul]).toEqual(['juego', 23, 128, 120]);
    expect(c().tocadas.at(-1)).toBe('jinetes');
    // Nearest-enemy distances on the ring: left floor 51, middle left 52, the rest less.
    s.enemigos = [J().nuevoEnemigo('buitre', 130, 10), J().nuevoEnemigo('buitre', 80, 10)];
    for (const e of s.enemigos) e.t = -1e9;
    s.modo = 'juego';
    J().morir('x');
    paso(71);
    // Both respawns are 2 px above the standing height: 90 against 92 here, 128 against 130 on the
    // floor. The platform wins over the floor by a single pixel of distance, 52 to 51.
    expect([s.j.x, s.j.y]).toEqual([22, 90]);
  });

  it('the last life: the score is offered once, the end sound plays, START waits 40 updates', async () => {
    const s = await enJuego();
    s.vidas = 1;
    s.puntos = 3210;
    J().morir('x');
    paso(70);
    expect(s.modo).toBe('muerte');
    c().sonidos.length = 0;
    paso(1);
    expect(s.modo).toBe('fin');
    expect(c().ofertas).toEqual([['jinetes', 3210]]);
    expect(c().sonidos).toContain('fin');
    paso(1);
    expect(c().hayTexto('NUEVO RECORD')).toBe(true);
    // Pressed too early, a button is ignored, so a player still flapping at the moment of death
    // does not skip the result.
    c().tocar('a');
    expect(s.modo).toBe('fin');
    paso(40);
    c().tocar('start');
    expect(s.modo).toBe('titulo');
    expect(c().ofertas).toHaveLength(1);
  });
});

describe('waves', () => {
  const tipoLetra = { buitre: 'b', caza: 'c', sombra: 's' } as const;
  it.each([
    [1, [], 'b10,92 b129,92'],
    [2, [], 'b10,92 b129,92 b88,54'],
    [3, [], 'b10,92 c129,92 b88,54 c24,22'],
    [4, [5], 'b10,92 c129,92 b88,54 c46,130'],
    [8, [5, 2], 'b114,92 c73,54 s36,130 c148,130 b144,92 s96,54'],
    [12, [5, 2, 3], 'b58,54 c21,130 s138,130 c96,54 b46,130 s148,130'],
    [13, [5, 2, 3], 'b58,54 c21,130 s138,130 c96,54 b46,130 s148,130'],
  ])('wave %i: broken %j, riders %s', async (ola, rotas, quien) => {
    const s = await partida();
    s.ola = ola - 1;
    // Rebuilds the platforms already broken before this wave, as one falls at waves 4, 8 and 12.
    // For wave 8 the 5 stays in (8 > 4) and the 2 drops out (8 > 8 fails), so `siguienteOla` has
    // to break the 2 itself.
    s.rotas = rotas.filter((k) => ola > 4 * (rotas.indexOf(k) + 1));
    J().siguienteOla();
    // Copies are sorted, so the order of breaking does not matter and neither the state nor the
    // table row is changed.
    expect(s.rotas.slice().sort()).toEqual(rotas.slice().sort());
    expect(s.roturaAviso).toBe(ola % 4 === 0);
    expect(s.enemigos.map((e) => `${tipoLetra[e.tipo]}${e.x},${e.y}`).join(' ')).toBe(quien);
    expect(s.huevos).toHaveLength(0);
    expect(s.enemigos.every((e) => e.estado === 'aparece')).toBe(true);
  });

  it.each([
    [5, [5], ['110,134', '25,96', '142,96', '99,58', '18,134']],
    [10, [5, 2], 6],
    [20, [5, 2, 3], 7],
  ])('wave %i is an egg wave', async (ola, rotas, huevos) => {
    const s = await partida();
    s.ola = ola - 1;
    s.rotas = rotas.slice();
    J().siguienteOla();
    expect(s.roturaAviso).toBe(false);
    expect(s.enemigos).toHaveLength(0);
    // The listed eggs start 3 px above their resting places: 134 against 137 on the floor, 96
    // against 99 and 58 against 61 on platforms. For later waves only the number is fixed.
    if (Array.isArray(huevos)) expect(s.huevos.map((h) => `${h.x},${h.y}`)).toEqual(huevos);
    else expect(s.huevos).toHaveLength(huevos);
  });

  it('wave 4 shows the falling notice; an egg wave shows its own banner', async () => {
    const s = await partida();
    s.ola = 3;
    J().siguienteOla();
    paso();
    expect(c().hayTexto('OLEADA 04')).toBe(true);
    expect(c().hayTexto('SE CAE UNA PLATAFORMA')).toBe(true);
    J().siguienteOla();
    paso();
    expect(c().hayTexto('HUEVOS!')).toBe(true);
  });

  it('wave 1 riders blink 60 updates before they fly', async () => {
    const s = await partida();
    s.t = 90;
    paso();
    const e = s.enemigos[0]!;
    paso(60);
    expect(e.estado).toBe('aparece');
    paso(1);
    expect(e.estado).toBe('vuela');
  });
});

describe('enemy flight', () => {
  it('an enemy in the lava is set at 137 and thrown up at 2.1', async () => {
    const s = await enJuego();
    const e = volador(s, 'buitre', 70, 138);
    // Without a flap in this update, the upward speed can only come from the lava.
    e.cd = 1e9; e.altAbs = 150;
    paso();
    expect(e.y).toBe(137);
    expect(e.vy).toBeCloseTo(-2.1, 9);
  });

  it('an enemy under a platform that gains less than 0.5 px for 91 updates starts a 110-update detour', async () => {
    const s = await enJuego();
    s.j.x = 70; s.j.y = 20;
    const e = volador(s, 'buitre', 70, 73);
    // The wanted height of 30 lies beyond the platform overhead, and the huge `altT` keeps it from
    // being chosen anew, so the rider goes on pressing upwards without gaining height.
    Object.assign(e, { agresivo: false, altAbs: 30, altT: 1e9 });
    let k = 0;
    for (; k < 200 && e.rodeoT === 0; k++) paso();
    expect(e.rodeoT).toBe(110);
    expect(k).toBeGreaterThanOrEqual(91);
    expect(Math.abs(e.rodeo)).toBe(1);
  });

  // The numbers follow from each type's base speed: a flap is 1.2 + 0.18 × speed, a push 0.028 ×
  // speed. For "buitre" at 0.72 that makes 1.3296 and 0.02016. The player stands to the right,
  // hence the positive push.
  it.each([['buitre', -1.3296, 0.02016], ['caza', -1.371, 0.0266], ['sombra', -1.4124, 0.03304]] as const)(
    'a %s flaps at %f and pushes at %f', async (tipo, aleteo, empuje) => {
      const s = await enJuego();
      s.j.x = 100; s.j.y = 20;
      const e = volador(s, tipo, 70, 80);
      Object.assign(e, { agresivo: false, altAbs: 30, altT: 1e9 });
      paso();
      expect(e.vy).toBeCloseTo(aleteo + 0.11, 9);
      expect(e.cd).toBe(Math.min(TIPOS_CAD[tipo], 12));
      // Push plus a random nudge of at most 0.006.
      expect(Math.abs(e.vx - empuje)).toBeLessThanOrEqual(0.006);
    });
});

/**
 * Flap pause of each type. All three exceed 12, so the expected `cd` above comes to 12 in every
 * row.
 */
const TIPOS_CAD: Record<TipoEnemigo, number> = { buitre: 26, caza: 20, sombra: 15 };

describe('hazards', () => {
  it('the pterodactyl of wave 5 comes 2400 play updates in; head-on at its height it gives 1000, else it kills', async () => {
    const s = await enJuego();
    s.ola = 5;
    Object.assign(s.j, { x: 76, y: 54, vx: 0, vy: 0, enSuelo: true });
    // Two updates short of the 2400: the first leaves the sky empty at 2399, the second brings the
    // pterodactyl.
    s.tOla = 2398;
    paso();
    expect(s.ptero).toBeNull();
    c().sonidos.length = 0;
    paso();
    expect(s.ptero).not.toBeNull();
    expect(c().sonidos).toContain('golpe');
    // Head-on: the player faces it and it faces the player.
    Object.assign(s.ptero!, { x: 84, y: 54, dir: -1, t: 0 });
    Object.assign(s.j, { dir: 1 });
    s.j.vx = 0;
    paso();
    expect(s.ptero).toBeNull();
    expect(s.puntos).toBe(1000);
    s.ptero = { x: 84, y: 54, dir: 1, t: 0 }; // from behind: it flies away from the player
    paso();
    expect(s.modo).toBe('muerte');
  });

  // The player (at jx, facing jdir) and the pterodactyl (at px, py, flying pdir), one update apart.
  it.each([
    ['head-on at its height', 76, 1, 84, 54, -1, 'beaten'],
    ['head-on 3.4 px higher', 76, 1, 84, 50.5, -1, 'beaten'],
    ['head-on 4 px higher', 76, 1, 84, 49.8, -1, 'kills'],
    ['from behind', 76, 1, 84, 54, 1, 'kills'],
    ['while the player faces away', 76, -1, 84, 54, -1, 'kills'],
    ['head-on across the wrap, where it is not drawn', 150, 1, -6, 54, -1, 'beaten'],
  ] as const)('the pterodactyl met %s', async (_n, jx, jdir, px, py, pdir, fin) => {
    const s = await enJuego();
    Object.assign(s.j, { x: jx, y: 54, vx: 0, vy: 0, dir: jdir });
    // In the wrap row −6 is the same place as 154 on the 160 px ring, 4 px ahead of a player at
    // 150 facing right. The meeting must therefore be judged by ring distance.
    s.ptero = { x: px, y: py, dir: pdir, t: 0 };
    paso();
    if (fin === 'beaten') {
      expect(s.ptero).toBeNull();
      expect(s.puntos).toBe(1000);
      expect(s.modo).toBe('juego');
      expect(c().sonidos).toContain('explosion');
    } else expect(s.modo).toBe('muerte');
  });

  it('the lava hand first rises 200 play updates in, reaches 140 at its 40th update, and spares a protected player', async () => {
    const s = await enJuego();
    s.mano.espera = 200;
    Object.assign(s.j, { x: 40, y: 130, vx: 0, vy: 0, invul: 1e9 });
    paso(199);
    expect(s.mano.activa).toBe(false);
    paso(1);
    expect(s.mano.activa).toBe(true);
    expect(s.mano.x).toBeGreaterThanOrEqual(58);
    expect(s.mano.x).toBeLessThan(102);
    // Moves the hand from its random place to the player at x 40 to 52, so that only `invul`
    // decides whether the grip kills.
    s.mano.x = 44;
    paso(40);
    expect(s.mano.y).toBe(140);
    expect(s.modo).toBe('juego');
    s.j.invul = 0;
    paso();
    expect(s.modo).toBe('muerte');
  });
});

describe('screens', () => {
  it.each([
    ['es', ['JINETES', 'DUELO EN EL AIRE', 'RECORD 000000', 'A  ALETEAR', 'GANA EL MAS ALTO']],
    ['en', ['JINETES', 'JOUST IN THE AIR', 'HIGH SCORE 000000', 'A  FLAP', 'HIGHER RIDER WINS']],
  ])('the title in %s', async (lang, textos) => {
    await arranque.abrir({ lang });
    paso(1);
    for (const t of textos) expect(c().hayTexto(t)).toBe(true);
  });

  it('waves above 99 show 99; at most 5 reserve lives are drawn', async () => {
    const s = await enJuego();
    s.ola = 120;
    s.vidas = 9;
    paso();
    expect(c().hayTexto('OLA 99')).toBe(true);
    // Height 8 singles out the life icons, since the ceiling stops riders at 10 and the guard
    // hovers there too. The life in play is not drawn: 3 lives give 2 icons, and 9 would give 8
    // but stop at 5.
    expect(sprites().filter(([, , y]) => y === 8)).toHaveLength(5);
    s.vidas = 3;
    paso();
    expect(sprites().filter(([, , y]) => y === 8)).toHaveLength(2);
  });
});

describe('song', () => {
  it('a 16-bar lead from G4 to C6 over the 16-root bass, both 128 eighths, at 132 bpm', async () => {
    await arranque.abrir();
    const d = c().canciones.get('jinetes')!;
    expect(d.bpm).toBe(132);
    // Lengths are in eighths, so 16 bars of 8 come to 128. The closing C5 of 6 and the rest of 2
    // fill exactly one bar.
    const largo = (p: readonly (readonly [unknown, number])[]) => p.reduce((a, x) => a + x[1], 0);
    expect(largo(d.lead)).toBe(128);
    expect(largo(d.bass!)).toBe(128);
    expect(d.lead.slice(-2)).toEqual([['C5', 6], [null, 2]]);
    // Ranks a note by letter and octave, ignoring any sharp between them: G4 is 4 + 28 = 32 and C6
    // is 0 + 42 = 42. Rests are null and must be skipped before the call.
    const orden = (n: string) => 'CDEFGAB'.indexOf(n[0]!) + 7 * Number(n.slice(-1));
    for (const [n] of d.lead) if (n) expect(orden(n)).toBeGreaterThanOrEqual(orden('G4'));
    for (const [n] of d.lead) if (n) expect(orden(n)).toBeLessThanOrEqual(orden('C6'));
  });
});
