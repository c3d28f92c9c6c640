/*
 * Plays the lunar lander inside a test console and checks its rules by exact numbers: terrain,
 * flight, landing, crashes, camera, picture and song. A test opens the cartridge or starts a game,
 * writes the situation it wants straight into the live state, then either runs counted frames or
 * calls one method of the instance. The results are read from that same state and from what the
 * console recorded: texts, pixels, sounds and offered scores. In play a frame is one update, so
 * the order of setting a value and running a frame matters, because gravity and easing have
 * already acted once when the check is made.
 */
import { describe, expect, it } from 'vitest';
import { cartucho, type Arranque } from '../cartucho';
import type { EstadoAlunizaje, InstanciaAlunizaje, Modulo } from '../../app/web/juegos/alunizaje/juego';
import type { OpcionesRuido } from '../../app/web/motor/tipos';

/**
 * The seed makes the random terrain and starting drift repeatable; a test can pass its own options
 * when it opens the cartridge.
 */
const arranque = cartucho<EstadoAlunizaje, InstanciaAlunizaje>('alunizaje', { semilla: 6, almacen: { 'gb.velocidad': '3' } });
const c = arranque.consola;
const inst = arranque.instancia;
const S = arranque.estado;

/** A game in play on level 1; from here every console frame is one update. */
async function jugando(o?: Arranque): Promise<EstadoAlunizaje> {
  // This is the live state and not a copy: what a test writes into it is what the next update
  // works on.
  const s = await arranque.enJuego(o);
  expect(s.modo).toBe('jugar');
  return s;
}

/** Flat ground at y 120 with a ×2 pad over x 40..72 and a ×5 pad over x 96..112. */
function llano(s: EstadoAlunizaje): void {
  // The strip has 21 heights, one every 8 pixels from x 0 to 160, so the ×2 pad covers points 5 to
  // 9. Pads and ground are stored apart and have to be given the same height.
  s.ys = Array(21).fill(120);
  s.plats = [{ x0: 40, x1: 72, y: 120, mult: 2 }, { x0: 96, x1: 112, y: 120, mult: 5 }];
}

/** A lander at rest in the air, well clear of the ground. */
function modulo(o: Partial<Modulo> = {}): Modulo {
  // The feet are 7 below y, so over flat ground at 120 the lander touches at y 113. The default x
  // of 80 lies between the two pads of llano.
  return { x: 80, y: 60, vx: 0, vy: 0, ang: 0, viva: true, ...o };
}

function ruidos(): [number, OpcionesRuido | undefined][] {
  // Empties the console's own list and hands it back. Noises made later show up in it, so a caller
  // takes it before the action and reads it after.
  c().ruidos.length = 0;
  return c().ruidos;
}

/**
 * The same arrangement as ruidos, for the named sound effects.
 */
function oir(): string[] { c().sonidos.length = 0; return c().sonidos; }

/** The picture of the state as it stands, without an update. */
function dibujar(): void {
  // The list of texts is emptied first, so that a search after the drawing cannot find a text from
  // an earlier frame.
  c().lienzo.sup.textos = [];
  inst().render();
}

const texto = (t: string) => c().textos().find((x) => x.texto === t);

describe('terrain', () => {
  it.each([1, 2, 5, 6, 7, 8, 12])('level %i: closed strip within 84..152, flat pads in order and apart, 16 stars', async (nivel) => {
    await arranque.abrir({ semilla: nivel });
    const s = S();
    // The roughness grows with the level up to a cap. Level 1 has 0.59, so free ground stays
    // within 24 × 0.59 = 14.16 of 120; level 8 would have 1.22 and is held at 1.15, which gives
    // 27.6.
    const rug = Math.min(1.15, 0.5 + 0.09 * nivel);
    let mayor = 0;
    for (let k = 0; k < 60; k++) {
      inst().generarTerreno(nivel);
      expect(s.ys).toHaveLength(21);
      expect(s.ys[20]).toBe(s.ys[0]);
      const mults = s.plats.map((p) => p.mult).sort();
      expect(mults).toEqual(nivel <= 5 ? [2, 3, 5] : [3, 5]);
      const enPlat = new Set<number>();
      // Counts in points of the strip, not pixels. It is 0 just before the first pad, which may
      // start at point 1; a later pad must start at least two points after the end of the one
      // before, so that they never join into one flat stretch.
      let fin = 0;
      for (const p of s.plats) {
        expect(p.x1 - p.x0).toBe({ 2: 32, 3: 24, 5: 16 }[p.mult]);
        expect(p.x0 / 8).toBeGreaterThanOrEqual(fin === 0 ? 1 : fin + 2);
        fin = p.x1 / 8;
        expect(p.y).toBeGreaterThanOrEqual(96);
        expect(p.y).toBeLessThanOrEqual(150);
        // All points of a pad, both ends included, share its height. They are noted so that the
        // roughness bound below is applied to the free ground alone.
        for (let i = p.x0 / 8; i <= p.x1 / 8; i++) { expect(s.ys[i]).toBe(p.y); enPlat.add(i); }
      }
      expect(fin).toBeLessThanOrEqual(19);
      s.ys.forEach((y, i) => {
        expect(y).toBeGreaterThanOrEqual(84);
        expect(y).toBeLessThanOrEqual(152);
        if (!enPlat.has(i)) { expect(Math.abs(y - 120)).toBeLessThanOrEqual(24 * rug); mayor = Math.max(mayor, Math.abs(y - 120)); }
      });
      expect(s.estrellas).toHaveLength(16);
      for (const e of s.estrellas) {
        expect(e.x >= 0 && e.x < 160 && e.y >= 22 && e.y < 68).toBe(true);
      }
    }
    // The roughness really is this level's: the strip reaches close to its bound.
    expect(mayor).toBeGreaterThan(0.9 * Math.min(24 * rug, 32));
  });

  // The three pads take 4 + 3 + 2 = 9 steps and the two gaps at least 2 each, 13 together.
  // Starting at point 1 they can end at 14, and the last end allowed is 19, so 5 steps are left
  // over and the first pad can start anywhere from 1 to 6.
  it('the pads are laid in every order and at every slack', async () => {
    await arranque.abrir();
    const s = S();
    const ordenes = new Set<string>(), inicios = new Set<number>();
    for (let k = 0; k < 300; k++) {
      inst().generarTerreno(1);
      ordenes.add(s.plats.map((p) => p.mult).join(''));
      inicios.add(s.plats[0]!.x0 / 8);
    }
    expect([...ordenes].sort()).toEqual(['235', '253', '325', '352', '523', '532']);
    expect([...inicios].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  // The heights rise by one per point, from 100 to 119, and the last point drops back to 100 to
  // close the strip. Hence x -4 and x 156 are the same place, halfway between 119 and 100, which
  // gives 109.5. Negative x and x beyond one full turn have to be brought into range before the
  // lookup.
  it.each([
    [4, 100.5], [0, 100], [-4, 109.5], [156, 109.5], [160, 100], [164, 100.5], [-164, 109.5], [159.5, 119 - 19 * 7.5 / 8],
  ])('the height at x %f wraps: %f', async (x, y) => {
    await arranque.abrir();
    const s = S();
    s.ys = [...Array.from({ length: 20 }, (_, i) => 100 + i), 100];
    expect(inst().alturaEn(x)).toBeCloseTo(y, 10);
  });

  // Each level takes 70 from the first one's 1000, down to a floor of 520: level 7 has 1000 - 6 ×
  // 70 = 580, and level 8 would have 510.
  it.each([[1, 1000], [2, 930], [5, 720], [7, 580], [8, 520], [20, 520]])('level %i gets %i fuel', async (nivel, comb) => {
    await arranque.abrir();
    expect(inst().combustibleDe(nivel)).toBe(comb);
  });
});

describe('flight', () => {
  it('left turns 0.055 an update, both held cancel, and the angle stays within -π..π', async () => {
    const s = await jugando();
    s.n = modulo({ ang: 0 });
    c().pulsar('left'); c().cuadros(1);
    expect(s.n.ang).toBeCloseTo(-0.055, 12);
    c().pulsar('right'); c().cuadros(3);
    expect(s.n.ang).toBeCloseTo(-0.055, 12);
    c().soltar('left');
    // One more step to the right passes π by 0.045, which has to come out as -π + 0.045. The
    // limits on tilt compare the angle's size, so it must not grow with each full turn.
    s.n.ang = Math.PI - 0.01;
    c().cuadros(1);
    expect(s.n.ang).toBeCloseTo(-Math.PI + 0.045, 12);
  });

  it('thrust along the tilt burns 2.2 a step; the engine sounds on the 1st, 5th and 9th update', async () => {
    const s = await jugando();
    const n = (s.n = modulo({ ang: 0.3 }));
    s.comb = 500;
    const oidos = ruidos();
    const en: number[] = [];
    c().pulsar('a');
    c().cuadros(1);
    // With the tilt at 0.3 the push of 0.062 splits into its sine sideways and its cosine upwards,
    // and gravity's 0.022 is added in the same update. Up is negative y.
    expect(n.vx).toBeCloseTo(Math.sin(0.3) * 0.062, 12);
    expect(n.vy).toBeCloseTo(-Math.cos(0.3) * 0.062 + 0.022, 12);
    expect(s.comb).toBeCloseTo(497.8, 10);
    expect(oidos).toEqual([[0.07, { vol: 0.06, grave: true }]]);
    en.push(1);
    // The lander is put back at y 60 before each update so that it stays in open air, and the list
    // is emptied so that each noise is credited to its own update.
    for (let i = 2; i <= 10; i++) { oidos.length = 0; n.y = 60; c().cuadros(1); if (oidos.length) en.push(i); }
    expect(en).toEqual([1, 5, 9]);
    expect(s.motor).toBe(10);
    c().soltar('a'); c().cuadros(1);
    // The count of thrust updates returns to zero on release, so the next burn sounds at once on
    // its first update.
    expect(s.motor).toBe(0);
  });

  it('a full tank lasts 455 updates of thrust; with it empty A does nothing and shows no flame', async () => {
    const s = await jugando();
    const n = (s.n = modulo());
    // 1000 / 2.2 = 454.5, so the 455th update uses up what is left. The limit of 1000 keeps the
    // loop from running on if the fuel did not go down.
    let tiempos = 0;
    c().pulsar('a');
    while (s.comb > 0 && tiempos < 1000) { c().cuadros(1); tiempos++; }
    expect(tiempos).toBe(455);
    // Held against the soft ceiling meanwhile.
    expect(n.y).toBe(12);
    n.y = 60; n.vy = 0; n.vx = 0;
    // A is still held from the loop above. With an empty tank the update adds gravity and nothing
    // else.
    c().cuadros(1);
    expect([n.vx, n.vy, s.motor]).toEqual([0, 0.022, 0]);
    // Looks for shade 2 straight below the lander's centre.
    const flama = () => { for (let y = 60; y < 70; y++) if (c().sombra(80, y) === 2) return true; return false; };
    expect(flama()).toBe(false);
    // The button has not been touched in between, so fuel alone brings the flame back.
    s.comb = 10;
    c().cuadros(1);
    expect(flama()).toBe(true);
  });

  it('the low-fuel beep sounds while fuel is under 15 % of the level\'s, on updates that are multiples of 45', async () => {
    const s = await jugando();
    s.n = modulo();
    s.combMax = 1000;
    s.comb = 149;
    // Keeps the lander from falling to the ground during the long waits. Position and speed are
    // both reset, or the speed would add up.
    const flotar = () => { s.n!.y = 60; s.n!.vy = 0; };
    c().tonos.length = 0;
    const en: number[] = [];
    for (let i = 0; i < 90; i++) { flotar(); c().cuadros(1); if (c().tonos.length) { en.push(s.t); c().tonos.length = 0; } }
    expect(en).toHaveLength(2);
    expect(en.every((t) => t % 45 === 0)).toBe(true);
    // 150 is exactly 15 % of 1000 and stays silent, so the comparison is strict. An empty tank is
    // silent as well, and the list is checked once for both stretches.
    s.comb = 150;
    for (let i = 0; i < 90; i++) { flotar(); c().cuadros(1); }
    s.comb = 0;
    for (let i = 0; i < 90; i++) { flotar(); c().cuadros(1); }
    expect(c().tonos).toEqual([]);
    s.comb = 100;
    // Stops one update short of a multiple of 45, so that the next one is the single update that
    // can beep.
    while (s.t % 45 !== 44) { flotar(); c().cuadros(1); }
    flotar();
    c().cuadros(1);
    expect(c().tonos).toEqual([[880, 0.05, { tipo: 'pulso12', vol: 0.035 }]]);
  });

  it('x wraps at the sides; a rising lander is held under the band', async () => {
    const s = await jugando();
    const n = (s.n = modulo({ x: 159.9, vx: 0.3 }));
    c().cuadros(1);
    // 159.9 + 0.3 = 160.2 becomes 0.2; the step back below then gives 0.2 - 0.5 = -0.3, which
    // becomes 159.7.
    expect(n.x).toBeCloseTo(0.2, 10);
    n.vx = -0.5;
    c().cuadros(1);
    expect(n.x).toBeCloseTo(159.7, 10);
    n.y = 12.5; n.vy = -1;
    c().cuadros(1);
    // The lander is put at 12 and its upward speed is replaced by a small fall of 0.03, so that it
    // does not stick to the limit.
    expect([n.y, n.vy]).toEqual([12, 0.03]);
  });

  it('B switches the zoom in play and on the landed panel, with a click; not on the title', async () => {
    await arranque.abrir();
    const s = S();
    c().tocar('b');
    expect(s.zoom).toBe(true);
    c().tocar('start');
    arranque.pleno();
    const oidos = oir();
    c().tocar('b');
    expect(s.zoom).toBe(false);
    // The panel takes its sums from ultimo, so the mode cannot be set by hand without it.
    s.modo = 'posado'; s.espera = 210; s.ultimo = { mult: 2, base: 120, bonus: 0, bueno: true };
    c().tocar('b');
    expect(s.zoom).toBe(true);
    expect(oidos).toEqual(['cursor', 'cursor']);
  });
});

describe('the ground test', () => {
  // Up to 0.3 down and 0.18 sideways with a tilt under 0.2 is soft; up to 0.55 and 0.35 with a
  // tilt under 0.35 is hard; anything beyond is a crash. The speed limits belong to the gentler
  // side, the tilt limits to the harsher one. Sideways speed and tilt count by size, but vertical
  // speed keeps its sign, so rising at 0.4 is still soft.
  it.each([
    ['soft at its limits', 0.3, 0.18, 0.1999, 'suave'],
    ['hard at its limits', 0.55, -0.35, -0.3499, 'duro'],
    ['hard: a tilt of 0.2 is no longer soft', 0.1, 0, 0.2, 'duro'],
    ['hard: vh 19', 0.1, 0.19, 0, 'duro'],
    ['hard: vv 31', 0.31, 0, 0, 'duro'],
    ['soft while rising', -0.4, 0, 0, 'suave'],
    ['a crash at vv 56', 0.56, 0, 0, 'choque'],
    ['a crash at vh 36', 0.1, 0.36, 0, 'choque'],
    ['a crash at a tilt of 0.35', 0.1, 0, 0.35, 'choque'],
  ])('%s', async (_n, vy, vx, ang, resultado) => {
    const s = await jugando();
    llano(s);
    s.comb = 999;
    // x 56 is the middle of the ×2 pad and y 113 puts level feet exactly on the ground. tocarSuelo
    // is called directly, so no gravity is added to the speeds in the table.
    s.n = modulo({ x: 56, y: 113, vx, vy, ang });
    const oidos = oir();
    inst().tocarSuelo();
    if (resultado === 'choque') {
      // A crash costs one of the three ships, starts a wait of 100 updates, throws 18 pieces and
      // leaves the score alone.
      expect([s.modo, s.naves, s.espera, s.n.viva, s.trozos.length, s.puntos]).toEqual(['muerte', 2, 100, false, 18, 0]);
      expect(oidos).toEqual(['explosion', 'golpe']);
      return;
    }
    const bueno = resultado === 'suave';
    expect(s.modo).toBe('posado');
    expect(s.espera).toBe(210);
    expect(s.n).toEqual({ x: 56, y: 113, vx: 0, vy: 0, ang: 0, viva: true });
    // A soft landing is worth 60 times the pad's factor, here 120, and a hard one half of that.
    // The fuel bonus is a twentieth of what is left, rounded down: 999 / 20 gives 49, so the
    // totals are 169 and 109.
    expect(s.ultimo).toEqual({ mult: 2, base: bueno ? 120 : 60, bonus: 49, bueno });
    expect(s.puntos).toBe((bueno ? 120 : 60) + 49);
    expect(oidos).toEqual([bueno ? 'nivel' : 'apoyar']);
  });

  // The figures fit feet 5 to the side and 7 down, with 2 pixels allowed beyond the pad. At a tilt
  // of -0.3 the outer foot is 5 cos 0.3 + 7 sin 0.3 = 6.845 from the centre: from 72 - 4.345 it
  // reaches 74.5 and crashes, from 72 - 4.945 it reaches 73.9 and holds. A level lander centred on
  // an end has one foot 5 beyond it.
  it.each([
    ['a centre exactly above x0', 40, 0, 120, 'muerte'],
    ['a centre exactly above x1', 72, 0, 120, 'muerte'],
    ['a tilted foot 2.5 beyond the end', 72 - 4.345, -0.3, 120, 'muerte'],
    ['a tilted foot 1.9 beyond the end', 72 - 4.945, -0.3, 120, 'posado'],
    ['ground 1.6 off the pad\'s height', 56, 0, 121.6, 'muerte'],
    ['ground 1.5 off the pad\'s height', 56, 0, 121.5, 'posado'],
  ])('%s', async (_n, x, ang, suelo, modo) => {
    const s = await jugando();
    llano(s);
    // The ground moves but the pad keeps its height of 120, which brings out how far the two may
    // differ for a landing to count.
    s.ys = Array(21).fill(suelo);
    s.plats[0]!.y = 120;
    s.n = modulo({ x, y: suelo - 7, ang, vy: 0.1 });
    inst().tocarSuelo();
    expect(s.modo).toBe(modo);
  });

  it('a narrow peak between the feet is felt by the belly point, and off a pad it is a crash', async () => {
    const s = await jugando();
    llano(s);
    // The peak is one point wide: 110 at x 80, falling to 130 at x 72 and 88. A foot 5 to the side
    // is over 110 + 20 × 5 / 8 = 122.5.
    s.ys = Array(21).fill(130);
    s.ys[10] = 110;
    // The feet stand over ground at 122.5, the belly reaches the peak at x 80.
    s.n = modulo({ x: 80, y: 102.9, vy: 0.1 });
    // The belly is at 102.9 + 7 = 109.9, just above the peak. At y 103 it reaches 110 and touches,
    // which happens off both pads and so is a crash however slow the fall.
    inst().tocarSuelo();
    expect(s.modo).toBe('jugar');
    s.n.y = 103;
    inst().tocarSuelo();
    expect(s.modo).toBe('muerte');
  });

  it('a lander falling onto a pad through the update lands there', async () => {
    const s = await jugando();
    llano(s);
    // Gravity makes the speed 0.222, so the update takes y to 113.022, slightly into the ground.
    // The landing must put it back to 113 exactly.
    s.n = modulo({ x: 100, y: 112.8, vy: 0.2 });
    c().cuadros(1);
    expect(s.modo).toBe('posado');
    expect(s.ultimo!.mult).toBe(5);
    expect(s.n!.y).toBe(113);
  });
});

describe('levels, crashes and the end', () => {
  it('a new game: level 1, three ships, a full tank and a lander at y 32 drifting sideways; the song plays', async () => {
    await arranque.abrir();
    // Emptied after opening, so that the single song recorded below was started by the new game.
    c().tocadas.length = 0;
    c().tocar('start');
    const s = S();
    expect(inst().enJuego()).toBe(true);
    expect([s.puntos, s.naves, s.nivel, s.comb, s.combMax, s.ultimo]).toEqual([0, 3, 1, 1000, 1000, null]);
    const n = s.n!;
    expect(n.x).toBeGreaterThanOrEqual(20);
    expect(n.x).toBeLessThan(140);
    expect(Math.abs(n.vx)).toBeGreaterThanOrEqual(0.22);
    expect(Math.abs(n.vx)).toBeLessThan(0.48);
    expect([n.y, n.vy, n.ang, n.viva]).toEqual([32, 0.1, 0, true]);
    expect(c().tocadas).toEqual(['alunizaje']);
  });

  it.each(['a', 'start'] as const)('the landed panel refuses a skip by %s for 40 updates, takes one on the 41st without a pause, and moves on alone on the 210th', async (boton) => {
    const s = await jugando();
    llano(s);
    s.n = modulo({ x: 56, y: 113, vy: 0.1 });
    inst().tocarSuelo();
    // 39 updates and the tap's own make 40, which leaves 210 - 40 = 170 and the panel still up.
    // The second tap falls on the 41st. START must not pause in either case, although it does in
    // flight.
    c().cuadros(39);
    c().tocar(boton);
    expect([s.modo, s.espera, c().motor.pausado]).toEqual(['posado', 170, false]);
    c().tocar(boton);
    expect([s.modo, s.nivel, c().motor.pausado]).toEqual(['jugar', 2, false]);
    // In flight START pauses as ever.
    c().tocar('start');
    expect(c().motor.pausado).toBe(true);
    c().tocar('start');
    s.n = modulo({ x: 56, y: 113, vy: 0.1 });
    // Level 2 brought its own terrain, so the flat ground has to be laid again under the new
    // lander.
    llano(s);
    inst().tocarSuelo();
    c().cuadros(209);
    expect(s.modo).toBe('posado');
    c().cuadros(1);
    expect([s.modo, s.nivel]).toEqual(['jugar', 3]);
  });

  // Level 2 gives 930, and a soft landing before it adds 120. The tank's size follows the raised
  // figure. The highest bonus is 1050 / 20 = 52 after a soft landing and 930 / 20 = 46 after a
  // hard one, both rounded down.
  it.each([
    ['soft', 0.1, 1050, 52],
    ['hard', 0.4, 930, 46],
  ])('after a %s landing level 2 starts with %i fuel, a bonus of at most %i, new terrain and a fresh camera', async (_n, vy, comb, bonus) => {
    const s = await jugando();
    llano(s);
    const viejo = s.ys;
    s.n = modulo({ x: 56, y: 113, vy });
    // Values far from a fresh camera's, so that the check at the end can tell a reset from a
    // camera that was left alone.
    s.esc = 3; s.camx = 30; s.camy = 40;
    inst().tocarSuelo();
    c().cuadros(41);
    c().tocar('a');
    expect([s.nivel, s.comb, s.combMax, Math.floor(s.comb / 20)]).toEqual([2, comb, comb, bonus]);
    expect(s.ys).not.toBe(viejo);
    expect(s.plats).toHaveLength(3);
    expect(s.trozos).toEqual([]);
    // The camera was reset at the start and has taken one step since.
    expect(s.esc).toBeLessThan(3);
  });

  it('a crash with ships left repeats the same terrain on its 100th update with the plain fuel of the level', async () => {
    const s = await jugando();
    s.nivel = 2;
    // A soft landing is on record, which would add 120 to the fuel of a new level. Repeating level
    // 2 after a crash has to give the plain 930 all the same.
    s.ultimo = { mult: 5, base: 300, bonus: 50, bueno: true };
    s.comb = 10;
    const ys = [...s.ys], plats = JSON.stringify(s.plats);
    const x = s.n!.x;
    // Puts the lander below the surface wherever it happened to start, and a speed of 2 is beyond
    // the limits of any pad. The crash does not depend on the random terrain.
    s.n!.y = s.ys[Math.floor(x / 8)]! + 3;
    s.n!.vy = 2;
    c().cuadros(1);
    expect(s.modo).toBe('muerte');
    c().cuadros(99);
    expect(s.modo).toBe('muerte');
    c().cuadros(1);
    expect([s.modo, s.naves, s.nivel, s.comb, s.combMax]).toEqual(['jugar', 2, 2, 930, 930]);
    expect(s.ys).toEqual(ys);
    expect(JSON.stringify(s.plats)).toBe(plats);
    expect(s.trozos).toEqual([]);
  });

  it('the last ship\'s crash ends the game on the 100th update; the end screen takes START after 40 updates', async () => {
    const s = await jugando();
    s.naves = 1;
    s.puntos = 345;
    // The ground reaches no lower than 152, so at y 150 the feet are under it at any x.
    s.n!.y = 150; s.n!.vy = 2;
    c().cuadros(1);
    expect(s.modo).toBe('muerte');
    let desde = 0;
    // Updates of the crash, counted from the first after it.
    for (let i = 1; i <= 99; i++) { c().cuadros(1); if (!desde && c().hayTexto('TE ESTRELLASTE')) desde = i; }
    expect(desde).toBe(31);
    c().ofertas.length = 0;
    const oidos = oir();
    c().cuadros(1);
    expect(s.modo).toBe('fin');
    const camara = [s.esc, s.camx, s.camy];
    // The camera must have moved by now, or the later check that the end screen keeps it would
    // prove nothing.
    expect(camara).not.toEqual([1, 0, 0]);
    expect(inst().enJuego()).toBe(false);
    // The score is handed over once, on the update that ends the game, and the music stops with
    // it.
    expect(c().ofertas).toEqual([['alunizaje', 345]]);
    expect(oidos).toEqual(['fin']);
    expect(c().gb.musica.actual).toBeNull();
    for (const t of ['FIN DEL', 'JUEGO', 'NUEVO RECORD', '000345']) expect(c().hayTexto(t)).toBe(true);
    let antes = false;
    for (let i = 0; i < 39; i++) { c().cuadros(1); if (c().hayTexto('START')) antes = true; }
    expect(antes).toBe(false);
    // This tap is the end screen's 40th update and is still refused. START is not shown until the
    // screen can take it.
    c().tocar('a');
    expect(s.modo).toBe('fin');
    const ys = new Set<number>();
    // Collects the heights at which START appears over a full second of updates, so a blinking
    // text is found whatever its phase.
    for (let i = 0; i < 60; i++) { c().cuadros(1); for (const t of c().textos()) if (t.texto === 'START') ys.add(t.y); }
    expect([...ys]).toEqual([112]);
    // The end screen keeps the camera where the crash left it.
    expect([s.esc, s.camx, s.camy]).toEqual(camara);
    c().tocar('start');
    expect(s.modo).toBe('titulo');
    expect([s.n, s.trozos, s.esc, s.camx, s.camy, s.demo]).toEqual([null, [], 1, 0, 0, { x: 30, y: 24, vy: 0.25 }]);
  });

  it('a lower score than the record shows PUNTOS on the end screen', async () => {
    const s = await jugando({ almacen: { 'gb.record.alunizaje': '5000' } });
    s.naves = 1;
    s.puntos = 40;
    s.n!.y = 150; s.n!.vy = 2;
    // One update for the crash and 100 for the wait before the end screen.
    c().cuadros(101);
    expect(s.modo).toBe('fin');
    expect(s.nuevoRecord).toBe(false);
    expect(c().hayTexto('PUNTOS')).toBe(true);
    expect(c().hayTexto('NUEVO RECORD')).toBe(false);
  });

  it('debris falls at 1.6 gravity without wrapping, in the crash and on the end screen, and runs out', async () => {
    const s = await jugando();
    s.naves = 1;
    const n = s.n!;
    // Close to the left side, so that some pieces fly past x 0. The lander would come back on the
    // right; pieces keep a negative x.
    n.y = 150; n.vy = 2; n.x = 1;
    c().cuadros(1);
    expect(s.trozos).toHaveLength(18);
    for (const p of s.trozos) expect(p.vida).toBeGreaterThanOrEqual(29);
    // A copy of the values before the update; q is the piece itself, which the update changes.
    const p = { ...s.trozos[0]! };
    const q = s.trozos[0]!;
    c().cuadros(1);
    expect(q.x).toBeCloseTo(p.x + p.vx, 12);
    // 1.6 times the lander's gravity of 0.022 is 0.0352.
    expect(q.vy).toBeCloseTo(p.vy + 0.0352, 12);
    expect(q.vida).toBe(p.vida - 1);
    c().cuadros(30);
    expect(s.trozos.some((t) => t.x < 0)).toBe(true);
    c().cuadros(40);
    expect(s.trozos).toEqual([]);
  });
});

describe('the camera', () => {
  it('with the zoom on the view stays at 1 until the altitude is below 26, closes to 3 and eases back on a climb', async () => {
    const s = await jugando();
    llano(s);
    // The altitude is measured from the feet, hence the 7. One step of gravity lowers the lander
    // by 0.022, which still leaves more than 26.
    s.n = modulo({ x: 56, y: 120 - 7 - 26.1 });
    c().cuadros(1);
    expect(s.esc).toBe(1);
    s.n.y = 120 - 7 - 25; s.n.vy = 0;
    c().cuadros(1);
    // The scale goes 12 % of the remaining way in each update: from 1 towards 3 the first step is
    // 2 × 0.12 = 0.24.
    expect(s.esc).toBeCloseTo(1.24, 12);
    for (let i = 0; i < 150; i++) { s.n.y = 90; s.n.vy = 0; c().cuadros(1); }
    // Easing alone would still be a tiny amount short of 3 after 150 updates. The exact value
    // shows that the scale settles on its target once it is near.
    expect(s.esc).toBe(3);
    // At scale 3 the view is 160 / 3 wide, so half of it, 160 / 6, lies to the left of a centred
    // lander.
    expect(s.camx).toBeCloseTo(56 - 160 / 6, 3);
    // The lander stands at 90.022 when the camera looks: it fell one step.
    expect(s.camy).toBeCloseTo(Math.min(90.022 + 8, 110) - 160 / 6, 3);
    s.n.y = 40;
    c().cuadros(1);
    expect(s.esc).toBeCloseTo(3 - 2 * 0.12, 12);
    for (let i = 0; i < 60; i++) { s.n.y = 40; s.n.vy = 0; c().cuadros(1); }
    expect(s.esc).toBe(1);
  });

  it('with the zoom off it never leaves scale 1', async () => {
    const s = await jugando();
    s.zoom = false;
    llano(s);
    for (let i = 0; i < 60; i++) { s.n = modulo({ x: 56, y: 110 }); c().cuadros(1); }
    expect([s.esc, s.camx, s.camy]).toEqual([1, 0, 0]);
  });

  it('the target height is held within -4 and 114.67', async () => {
    const s = await jugando();
    s.ys = Array(21).fill(152);
    s.plats = [];
    // A new lander is placed before every update, so that the camera eases towards one steady
    // target instead of following a fall.
    for (let i = 0; i < 200; i++) { s.n = modulo({ x: 56, y: 136 }); c().cuadros(1); }
    // The focus is at most 152 - 10 = 142, which would put the view's top at 115.33. The limit
    // holds it at 160 - 53.33 + 8 = 114.67.
    expect(s.camy).toBeCloseTo(160 - 160 / 3 + 8, 6);
    // Ground at 22 and the lander held at the ceiling, 12: a focus of 12 puts the target far above.
    s.ys = Array(21).fill(22);
    for (let i = 0; i < 200; i++) { s.n = modulo({ x: 56, y: 12 }); c().cuadros(1); }
    // The target of 12 - 26.67 = -14.67 is held at -4.
    expect(s.camy).toBeCloseTo(-4, 6);
  });

  it.each([
    ['rightward', 157, 0.3],
    ['leftward', 3, -0.3],
  ])('flying %s across the wrap seam at scale 3 the view goes a world along, the lander on screen every update and the ground whole', async (_n, x0, vx) => {
    const s = await jugando();
    llano(s);
    s.plats = [];
    s.n = modulo({ x: x0, y: 100 });
    // Lets the camera come to rest at scale 3 beside the seam before the lander starts to move, so
    // that what is measured afterwards comes from the crossing alone.
    for (let i = 0; i < 150; i++) { s.n.x = x0; s.n.y = 100; s.n.vy = 0; c().cuadros(1); }
    expect(s.esc).toBe(3);
    s.n.vx = vx;
    let cruce: number[] = [];
    const perdido: number[] = [];
    for (let i = 0; i < 40; i++) {
      const x = s.n.x, previo = s.camx;
      s.n.y = 100; s.n.vy = 0;
      c().cuadros(1);
      // An ordinary step is 0.3, so a change of more than 80 can only be the wrap.
      if (Math.abs(s.n.x - x) > 80) {
        // The target jumped by 160 and the view with it: it eases on from where it stood, a world along.
        const desde = previo - 160 * Math.sign(vx);
        // Going right, x falls by 160, so the view is moved by -160 as well and then eases its
        // usual 12 % from there. Without that shift it would sweep back across the whole world and
        // lose the lander.
        cruce = [s.camx, desde + (s.n.x - 160 / 6 - desde) * 0.12];
      }
      // Above the ground nothing else is drawn in shade 3: the lander's lines.
      let tinta = 0;
      // The rows searched start below the band and end above the ground, which lies near row 116
      // here: (120 - 81.36) × 3. What is counted can then only be the lander.
      for (let y = 19; y < 100; y++) for (let px = 0; px < 160; px++) if (c().sombra(px, y) === 3) tinta++;
      if (tinta < 20) perdido.push(i);
    }
    expect(perdido).toEqual([]);
    // Stays empty if no wrap took place in the 40 updates, so this guards the comparison that
    // follows.
    expect(cruce).toHaveLength(2);
    expect(cruce[0]).toBeCloseTo(cruce[1]!, 9);
    const y = Math.round((120 - s.camy) * 3);
    // Reads the whole row of the ground line. The view spans the seam, so a strip drawn for one
    // world only would leave a gap on one side.
    const fila = Array.from({ length: 160 }, (_, x) => c().sombra(x, y));
    expect(fila.every((v) => v === 3)).toBe(true);
  });
});

describe('the picture', () => {
  it('the first title: its panel, help lines and a band of zeros with three ship icons', async () => {
    await arranque.abrir({ almacen: { 'gb.record.alunizaje': '2500' } });
    const s = S();
    expect(inst().enJuego()).toBe(false);
    // START is visible for the first 38 of every 60 updates; the loop moves on to such a moment,
    // and at least one update has to have been drawn.
    while (s.t % 60 >= 38 || s.t === 0) c().cuadros(1);
    const vistos = c().textos().map((t) => [t.texto, t.x, t.y]);
    for (const e of [
      ['ALT 000', 4, 2], ['VV  00', 48, 2], ['VH 00', 92, 2], ['NIV 01', 156, 2], ['COMB 0000', 4, 10], ['PTS 000000', 62, 10],
      ['ALUNIZAJE', 80, 52], ['RECORD 002500', 80, 68], ['START', 80, 86],
      ['A EMPUJA  IZQ DER GIRAN', 80, 140], ['B ACERCAMIENTO', 80, 149],
    ]) expect(vistos).toContainEqual(e);
    // The icons' bases lie on row 14 at x 130, 138 and 146.
    expect([130, 138, 146, 154].map((x) => c().sombra(x + 2, 14))).toEqual([3, 3, 3, 0]);
    expect(c().sombra(80, 17)).toBe(2);
    while (s.t % 60 < 38) c().cuadros(1);
    expect(c().hayTexto('START')).toBe(false);
  });

  it('the band and title in English', async () => {
    await arranque.abrir({ lang: 'en' });
    c().cuadros(1);
    for (const t of ['VS  00', 'HS 00', 'LV 01', 'FUEL 0000', 'HIGH SCORE 000000', 'A THRUST  LEFT RIGHT TURN', 'B ZOOM']) expect(c().hayTexto(t)).toBe(true);
  });

  it('after a game the title band keeps its level, fuel and score and shows no ship icons', async () => {
    const s = await jugando();
    s.naves = 1; s.nivel = 4; s.puntos = 777; s.comb = 321.5;
    s.n!.y = 150; s.n!.vy = 2;
    // One update for the crash, 100 for the wait and 40 on the end screen, after which it takes a
    // button.
    c().cuadros(141);
    c().tocar('a');
    expect(s.modo).toBe('titulo');
    c().cuadros(1);
    // The level, the score and the fuel are those of the finished game, with 321.5 rounded up to
    // 0322, while the altitude returns to zero because there is no lander.
    for (const t of ['NIV 04', 'COMB 0322', 'PTS 000777', 'ALT 000']) expect(c().hayTexto(t)).toBe(true);
    expect([130, 138, 146].map((x) => c().sombra(x + 2, 14))).toEqual([0, 0, 0]);
  });

  // Speeds are shown in hundredths, rounded and held to two digits: 0.125 gives 13 and 1.5 gives
  // 99. The vertical figure keeps a minus sign for climbing; the sideways one shows its size
  // alone.
  it.each([
    [-0.123, 0, 'VV -12', 'VH 00'],
    [0.125, -0.345, 'VV  13', 'VH 35'],
    [1.5, 2, 'VV  99', 'VH 99'],
  ])('a speed of %f, %f shows %s and %s', async (vy, vx, v, h) => {
    const s = await jugando();
    s.n = modulo({ vy, vx });
    s.modo = 'fin';
    dibujar();
    expect(c().hayTexto(v)).toBe(true);
    expect(c().hayTexto(h)).toBe(true);
  });

  it('a fast fall near the ground blinks the vertical figure inverted, 12 updates in 24', async () => {
    const s = await jugando();
    llano(s);
    s.n = modulo({ x: 80, y: 40, vy: 0.4 });
    // 24 begins a blink period and 36 is the start of its second half, so the same state gives
    // both pictures. The lander is 120 - 40 - 7 = 73 above the ground, within the warning height.
    s.t = 24;
    dibujar();
    expect(texto('VV  40')?.color).toBe(c().gb.L0);
    // Two corners of the dark box behind the light text, and the first pixel to the right of it.
    expect([c().sombra(47, 1), c().sombra(78, 7), c().sombra(79, 7)]).toEqual([3, 3, 0]);
    s.t = 36;
    dibujar();
    expect(texto('VV  40')?.color).toBe(c().gb.L3);
    s.t = 24;
    // 0.35 is not yet a fast fall: the text stays dark at the moment of the blink when 0.4 would
    // invert it.
    s.n.vy = 0.35;
    dibujar();
    expect(texto('VV  35')?.color).toBe(c().gb.L3);
    // Higher than 90 above the ground, no warning.
    s.n.vy = 0.4; s.n.y = 120 - 7 - 91;
    dibujar();
    expect(texto('VV  40')?.color).toBe(c().gb.L3);
  });

  // The label is centred on the pad, at 56 - camx on the screen at scale 1, and is left out nearer
  // than 7 to the side. It sits 9 above the pad: for a pad at 28 it would start at row 19 and
  // touch the band, for one at 29 it starts at row 20.
  it.each([
    ['in the open', 0, 120, true],
    ['6 from the left side', 50, 120, false],
    ['7 from the left side', 49, 120, true],
    ['with its label entering the band', 0, 28, false],
    ['with its label just below the band', 0, 29, true],
  ])('a pad label %s is drawn: %s', async (_n, camx, y, visto) => {
    const s = await jugando();
    llano(s);
    s.ys = Array(21).fill(y);
    s.plats = [{ x0: 40, x1: 72, y, mult: 3 }];
    s.n = null;
    // With no lander and the crash this recent, neither the ship nor the message covers the field:
    // 90 of the 100 updates are left, and the message comes when 69 are.
    s.modo = 'muerte';
    s.espera = 90;
    s.camx = camx;
    dibujar();
    const l = texto('X3');
    expect(!!l).toBe(visto);
    if (l) expect([l.x, l.y]).toEqual([56 - camx, y - 9]);
  });

  it('the landed panel names a soft landing and its sums; a hard one by its name', async () => {
    const s = await jugando();
    llano(s);
    s.comb = 999;
    s.n = modulo({ x: 100, y: 113, vy: 0.1 });
    inst().tocarSuelo();
    c().cuadros(1);
    // 60 × 5 = 300 for the soft landing and 999 / 20 = 49 for the fuel make 349.
    expect(c().textos().map((t) => t.texto)).toEqual(expect.arrayContaining(['BASE X5  0300', 'COMBUSTIBLE 049', 'PUNTOS 000349']));
    expect(c().textos().some((t) => t.texto.includes('ALUNIZAJE!'))).toBe(true);
    // Changing the stored result and drawing again, without an update, shows that the panel is
    // built from ultimo each time.
    s.ultimo!.bueno = false;
    dibujar();
    expect(c().hayTexto('POSADO DURO')).toBe(true);
  });

  it('the lander grows with the zoom; its flame shows while A burns fuel in play, and not after a landing', async () => {
    const s = await jugando();
    // Nothing else on the field: ground far below the screen, no stars.
    s.ys = Array(21).fill(400);
    s.plats = [];
    s.estrellas = [];
    s.n = modulo({ x: 56, y: 113 });
    // Counts the screen columns with at least one pixel of shade 3 below the band. With the ground
    // and the stars out of the way these are the lander's own.
    const columnas = () => { let n = 0; for (let x = 0; x < 160; x++) for (let y = 18; y < 160; y++) if (c().sombra(x, y) === 3) { n++; break; } return n; };
    const flama = () => { for (let y = 114; y < 125; y++) for (let x = 50; x < 62; x++) if (c().sombra(x, y) === 2) return true; return false; };
    dibujar();
    expect(columnas()).toBe(14);
    expect(flama()).toBe(false);
    c().pulsar('a');
    // No update runs between the press and the drawing, so the flame follows the button as it is
    // held now and not the count of thrust updates.
    dibujar();
    expect(flama()).toBe(true);
    s.modo = 'posado';
    s.ultimo = { mult: 2, base: 60, bonus: 0, bueno: false };
    dibujar();
    expect(flama()).toBe(false);
    s.modo = 'jugar';
    // Centres the lander by hand: (56 - camx) × 3 = 80 across and (113 - 80) × 3 = 99 down, so
    // none of it is cut off by the screen.
    s.esc = 3; s.camx = 56 - 160 / 6; s.camy = 80;
    c().soltar('a');
    dibujar();
    // 14 columns span 13 steps, and three times 13 is 39. The lines are not thickened in
    // proportion, so the exact triple of 42 is not asked for.
    expect(columnas()).toBeGreaterThan(3 * 13);
  });
});

describe('title and song', () => {
  it('the demonstration lander drifts down and starts again high up near the ground', async () => {
    await arranque.abrir();
    const s = S();
    expect(s.demo).toEqual({ x: 30, y: 24, vy: 0.25 });
    c().cuadros(4);
    // Four updates of 0.22 sideways and 0.25 down; the demonstration falls at a steady speed,
    // without gravity.
    expect(s.demo.x).toBeCloseTo(30.88, 10);
    expect(s.demo.y).toBeCloseTo(25, 10);
    s.ys = Array(21).fill(100);
    // One update takes x over the side, 160.12 becoming 0.12, and y to 87.95, which is still
    // accepted above ground at 100. The next would reach 88.2, and the lander goes back to y 22
    // instead.
    s.demo = { x: 159.9, y: 87.7, vy: 0.25 };
    c().cuadros(1);
    expect(s.demo.x).toBeCloseTo(0.12, 10);
    expect(s.demo.y).toBeCloseTo(87.95, 10);
    c().cuadros(1);
    expect(s.demo.y).toBe(22);
  });

  it('the song: 60 bpm, no drums, a lead of 22 events and a bass of 31 notes, 64 eighths each', async () => {
    await arranque.abrir();
    const d = c().canciones.get('alunizaje')!;
    expect(d).toMatchObject({ bpm: 60, bateria: false, volLead: 0.05, volBajo: 0.1, tipoBajo: 'triangle' });
    // Adds up the second item of each event, its length in eighths. Lead and bass must come to the
    // same total, or they would drift apart each time the song repeats.
    const largo = (l: readonly (readonly [unknown, number])[]) => l.reduce((a, [, n]) => a + n, 0);
    expect([d.lead.length, largo(d.lead)]).toEqual([22, 64]);
    expect([d.bass!.length, largo(d.bass!)]).toEqual([31, 64]);
    // The bass has no rests: every event carries a note name. The lead may have them, which is why
    // the list of notes below drops empty names first.
    expect(d.bass!.every(([n]) => typeof n === 'string' && n.length > 0)).toBe(true);
    // D-flat major: no natural D, E, G or A anywhere.
    const notas = [...d.lead, ...d.bass!].map(([n]) => n).filter((n): n is string => !!n);
    // A natural is a letter followed directly by its octave digit, so a name with an accidental in
    // between does not match.
    expect(notas.filter((n) => /^[DEGA]\d$/.test(n))).toEqual([]);
  });
});
