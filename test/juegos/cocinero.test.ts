/*
 * Tests a burger-building platform game by driving one loaded cartridge in two ways: through
 * console buttons and frames, or by calling the instance's rule methods directly on its live
 * state. A typical test opens a game, runs past the banner with the enemies removed, places the
 * chef, layers or enemies by hand, then checks state, pop-ups, sounds or drawn pixels. The state
 * is one object changed in place, so a reference taken early in a test stays current through
 * catches and new levels. Set-up order matters: starting a level refills the enemies, so tests
 * clear or add them afterwards.
 */
import { describe, expect, it } from 'vitest';
import { cartucho, type Arranque } from '../cartucho';
import type { Bicho, Caminante, Control, Diseno, EstadoCocinero, Ingrediente, InstanciaCocinero } from '../../app/web/juegos/cocinero/juego';
import type { Boton } from '../../app/web/motor/tipos';

/**
 * One cartridge serves all the tests, with a fixed seed so that random choices repeat from run to
 * run.
 */
const arranque = cartucho<EstadoCocinero, InstanciaCocinero>('cocinero', { semilla: 11, almacen: { 'gb.velocidad': '3' } });
/**
 * These three are functions called at each use, so a helper reads the console, instance and state
 * as they are at that moment, not as they were on loading.
 */
const c = arranque.consola;
const J = arranque.instancia;
const S = arranque.estado;
/**
 * The standing y of each floor, 26 apart. Floor 0 is the top one, so climbing lowers both y and
 * the floor number; the plates lie below floor 4, at 150.
 */
const PISOS = [26, 52, 78, 104, 130];

/** A game in play past its banner, every console frame one update; no enemies unless asked for. */
async function partida({ sinEnemigos, ...o }: Arranque & { sinEnemigos?: boolean } = {}) {
  await arranque.enJuego(o);
  // Only an explicit false keeps the level's enemies; leaving the option out removes them. They go
  // before the banner ends, so none takes a step.
  if (sinEnemigos !== false) S().enemigos = [];
  while (S().fase === 'listo') c().cuadros(1);
  expect(S().fase).toBe('juego');
  // Forgets the sounds of the opening, so a test that counts sounds counts only its own.
  c().sonidos.length = 0;
  return S();
}

/** n updates with these buttons held through them. */
function con(n: number, ...bs: Boton[]) {
  // The buttons go down together before the first update and come up after the last, so all n
  // updates see the same input.
  for (const b of bs) c().pulsar(b);
  c().cuadros(n);
  for (const b of bs) c().soltar(b);
}

const NADA: Control = { left: false, right: false, up: false, down: false };
const ctrl = (...ds: (keyof Control)[]): Control => ({ ...NADA, ...Object.fromEntries(ds.map((d) => [d, true])) });
/**
 * A loose walker that is not the chef and is in no list: the game loop does not touch it, and a
 * test moves it by handing it to `mueve` itself. The overrides come last and may replace y.
 */
function caminante(x: number, piso: number, o: Partial<Caminante> = {}): Caminante {
  return { x, y: PISOS[piso]!, piso, esc: null, mira: 1, paso: 0, montado: null, ...o };
}
/**
 * Takes a zero-based kitchen index while levels count from 1, so 2 gives level 3. It restarts the
 * running game's level, which also refills the enemy list.
 */
const diseno = (i: number): Diseno => { S().nivel = i + 1; J().iniciarNivel(); return S().dis; };
/** The layer of a burger column of a given type. */
const capa = (col: number, tipo: number): Ingrediente => S().ings.find((g) => g.col === col && g.tipo === tipo)!;
/** An enemy of the level's first kind standing at x on a floor, added to the list. */
function bicho(x: number, piso: number, o: Partial<Bicho> = {}): Bicho {
  // `nuevoBicho` only builds the enemy; it takes no part in updates or contacts until it is pushed
  // onto the list below.
  const en = J().nuevoBicho(0);
  // The huge `pensarT` keeps the enemy on its given course for the whole test, as it would
  // otherwise choose a new direction when the count runs out. The overrides come last, so a test
  // can set its own count or a y off the floor.
  Object.assign(en, { x, piso, y: PISOS[piso]!, pensarT: 1e6, ...o });
  S().enemigos.push(en);
  return en;
}
/** Falling steps, as in play, until no layer falls. */
function asentar() {
  // The limit of 1000 turns a layer that does not land into a failed check instead of an endless
  // loop. One landing can knock the next layer, so the condition looks at all of them on each
  // pass.
  for (let n = 0; n < 1000 && S().ings.some((g) => g.cayendo); n++) J().caerCapas();
}
/** Every pop-up text that appears while `fn` runs, in order. */
function avisosDe(fn: (nuevo: () => void) => void): string[] {
  // Pop-ups are told apart by object, not by text, so two that both read "50" count as two, and
  // those already on screen are left out.
  const vistos = new Set(S().avisos), textos: string[] = [];
  // The list holds at most six pop-ups, so a function that raises more must call this along the
  // way or the earliest are lost. Calling it often also keeps the order true.
  const nuevo = () => { for (const a of S().avisos) if (!vistos.has(a)) { vistos.add(a); textos.push(a.texto); } };
  fn(nuevo);
  nuevo();
  return textos;
}

describe('walking and ladders', () => {
  // The buttons are tried in the order up, down, left, right, and one that finds nothing to do
  // passes its turn on. The reach of a ladder includes 5 px: from 83 the ladder at 78 is taken,
  // from 83.5 it is not. Taking it sets x to the ladder's and climbs in the same step, 130 - 0.95
  // = 129.05.
  it.each([
    ['up and left beside a ladder: snaps to it and climbs', 80, 4, ['up', 'left'], { x: 78, y: 130 - 0.95, esc: { x: 78, p: 3 } }],
    ['up and left away from any ladder walks left', 100, 4, ['up', 'left'], { x: 99.05, y: 130, esc: null, mira: -1 }],
    ['a ladder is taken from 5 px away', 83, 4, ['up'], { x: 78, esc: { x: 78, p: 3 } }],
    ['but not from 5.5 px', 83.5, 4, ['up'], { x: 83.5, y: 130, esc: null }],
    ['down beats left where a ladder goes down', 80, 3, ['down', 'left'], { x: 78, y: 104.95, esc: { x: 78, p: 3 } }],
    ['up beats down where both are found', 80, 3, ['up', 'down'], { x: 78, y: 104 - 0.95, esc: { x: 78, p: 2 } }],
    ['left beats right', 100, 4, ['left', 'right'], { x: 99.05, mira: -1 }],
    ['no ladder down from the bottom floor: down falls through to right', 80, 4, ['down', 'right'], { x: 80.95, esc: null }],
  ] as const)('%s', async (_n, x, piso, ds, esperado) => {
    await partida();
    const w = caminante(x, piso);
    J().mueve(w, S().dis, ctrl(...ds), 0.95);
    expect(w).toMatchObject(esperado);
    // Every step walked or climbed counts toward the stride; standing still counts nothing.
    const movido = w.x !== x || w.y !== PISOS[piso];
    // The sideways snap onto a ladder adds nothing: from x 80 to 78 with one climbing step, the
    // stride still grows by 0.95 alone.
    expect(w.paso).toBeCloseTo(movido ? 0.95 : 0, 12);
  });

  it('on a ladder only up and down act; reaching a floor stands the walker on it', async () => {
    await partida();
    const e = S().dis.escaleras.find((s) => s.x === 78 && s.p === 3)!;
    const w = caminante(78, 4, { esc: e, y: 104.5 });
    J().mueve(w, S().dis, ctrl('left', 'right'), 0.95);
    expect([w.x, w.y, w.esc]).toEqual([78, 104.5, e]);
    // A full step would give 104.5 - 0.95 = 103.55, past the floor, so y is held at 104 and the
    // walker leaves the ladder.
    J().mueve(w, S().dis, ctrl('up'), 0.95);
    expect(w).toMatchObject({ y: 104, piso: 3, esc: null });
    const v = caminante(78, 3, { esc: e, y: 129.5 });
    // With both held, up wins: 129.5 becomes 128.55.
    J().mueve(v, S().dis, ctrl('down', 'up'), 0.95);
    expect(v).toMatchObject({ y: 129.5 - 0.95, esc: e });
    // Two steps are needed to come back: 128.55 to 129.5, then 130.45, which is held at 130 and
    // ends the climb on floor 4.
    J().mueve(v, S().dis, ctrl('down'), 0.95);
    J().mueve(v, S().dis, ctrl('down'), 0.95);
    expect(v).toMatchObject({ y: 130, piso: 4, esc: null });
  });

  it('a walker stops 4 px inside either end of its span', async () => {
    await partida();
    const w = caminante(80, 4);
    // 200 steps of 0.95 make 190 px, more than the floor is wide, so the walker surely meets the
    // end.
    for (let i = 0; i < 200; i++) J().mueve(w, S().dis, ctrl('left'), 0.95);
    // A step that would pass the limit is refused, not shortened, so the walker rests up to one
    // step short of it. From 80, 77 steps lead to 6.85 and the next would give 5.9, below 6.
    expect(w.x).toBeGreaterThanOrEqual(6);
    expect(w.x).toBeLessThan(6.95);
    for (let i = 0; i < 300; i++) J().mueve(w, S().dis, ctrl('right'), 0.95);
    expect(w.x).toBeLessThanOrEqual(154);
    expect(w.x).toBeGreaterThan(153.05);
    // Floor 0 of GRILL spans 28 to 128.
    const v = caminante(40, 0);
    for (let i = 0; i < 100; i++) J().mueve(v, S().dis, ctrl('left'), 0.95);
    // The limit follows the floor's own span, 28 + 4 = 32, and not the edge of the screen.
    expect(v.x).toBeGreaterThanOrEqual(32);
    expect(v.x).toBeLessThan(32.95);
  });

  it('in KITCHEN the short ladders end on floor 2 beside the gap: the walker can only climb back', async () => {
    await partida();
    const dis = diseno(2);
    expect(dis.nombreEn).toBe('KITCHEN');
    const w = caminante(63, 1);
    // The descent is 26 px, so 28 steps of 0.95 finish it; the limit of 40 leaves room. The loop
    // also goes on while the walker is on the ladder, so it stops just when he stands on floor 2.
    for (let i = 0; i < 40 && (w.esc || w.piso === 1); i++) J().mueve(w, dis, ctrl('down'), 0.95);
    expect(w).toMatchObject({ x: 63, y: 78, piso: 2, esc: null });
    // The landing spot lies outside the walkable part of floor 2, so neither side opens, and no
    // ladder goes on down. If one of these steps moved him, the following ones would start from
    // the wrong place.
    for (const d of ['left', 'right', 'down'] as const) {
      J().mueve(w, dis, ctrl(d), 0.95);
      expect(w).toMatchObject({ x: 63, y: 78, esc: null });
    }
    J().mueve(w, dis, ctrl('up'), 0.95);
    expect(w.esc).toEqual({ x: 63, p: 1 });
  });

  // A walker outside all walkable parts is moved to the nearest end of one. 48 is 18 from the end
  // at 30 and 18 from the one at 66, and the earlier span wins. An x that is already walkable is
  // left alone.
  it.each([
    ['nearest end of the nearer span', 45, 30],
    ['the first span on a tie', 48, 30],
    ['the far span when it is nearer', 100, 90],
    ['a walkable x stays', 70, 70],
  ])('acomodar on DINER floor 1: %s', async (_n, x, esperado) => {
    await partida();
    diseno(1);
    const w = caminante(x, 1);
    J().acomodar(w);
    expect(w.x).toBe(esperado);
  });

  it('spawn points are the ends of floors 0 and 4, 10 px inside, and the chef starts at x 80 of floor 4', async () => {
    await partida();
    // The order of the points counts as well as their places, because enemies take them in turn.
    // In GRILL, floor 0 spans 28 to 128, which gives 38 and 118; the other kitchens have the full
    // width there, hence 12 and 148.
    const puntos = [0, 1, 2, 3].map((i) => J().aparicionesDe(diseno(i)).map((p) => [p.x, p.piso]));
    expect(puntos).toEqual([
      [[38, 0], [118, 0], [12, 4], [148, 4]],
      [[12, 0], [148, 0], [12, 4], [148, 4]],
      [[12, 0], [148, 0], [12, 4], [148, 4]],
      [[12, 0], [148, 0], [12, 4], [148, 4]],
    ]);
    expect(J().nuevoChef()).toEqual({ x: 80, y: 130, piso: 4, esc: null, mira: 1, paso: 0, montado: null });
  });
});

describe('game flow and level starts', () => {
  it('START begins a game: layers, enemies, chef, pepper, banner for 90 updates, then play', async () => {
    await arranque.abrir();
    expect(J().enJuego!()).toBe(false);
    c().tocar('start');
    const s = S();
    expect(s).toMatchObject({ fase: 'listo', timer: 90, puntos: 0, vidas: 3, nivel: 1, pimienta: 5, bonusT: 900, bonus: null });
    expect(c().tocadas).toContain('cocinero');
    // Each column starts with layer type i on floor i, the top bun highest. Both columns fit x = 6
    // + 30 × column: 36 for column 1 and 96 for column 3.
    expect(s.ings.map((g) => [g.col, g.tipo, g.piso, g.x, g.y])).toEqual([
      ...[0, 1, 2, 3, 4].map((i) => [1, i, i, 36, PISOS[i]]),
      ...[0, 1, 2, 3, 4].map((i) => [3, i, i, 96, PISOS[i]]),
    ]);
    // Plates are keyed by column number and exist, empty, from the start.
    expect(s.plato).toEqual({ 1: [], 3: [] });
    expect(s.enemigos.map((e) => [e.tipo, e.x, e.piso, e.dir, e.mira])).toEqual([
      ['huevo', 38, 0, 'left', -1], ['salchicha', 118, 0, 'left', -1], ['pepino', 12, 4, 'left', -1],
    ]);
    // Nothing moves under the banner, even with an arrow held.
    arranque.pleno();
    c().pulsar('left');
    // Stops one update short of the end of the banner, with the arrow still held, to show that the
    // input is ignored up to the last moment.
    c().cuadros(s.timer - 1);
    expect(s.fase).toBe('listo');
    expect(s.chef!.x).toBe(80);
    expect(c().hayTexto('NIVEL 01')).toBe(true);
    expect(c().hayTexto('¡A COCINAR!')).toBe(true);
    c().cuadros(1);
    expect(s.fase).toBe('juego');
    // The update that ends the banner moves nobody. The first step comes with the next one: 80 -
    // 0.95 = 79.05.
    c().cuadros(1);
    expect(s.chef!.x).toBeCloseTo(79.05, 12);
  });

  // The four kitchens repeat, and each full round adds one enemy up to six. GRILL has 3 at level
  // 1, 4 at level 5, 5 at level 9 and 6 at level 13. Level 42 is the second kitchen again, and
  // there the limit of six decides.
  it.each([
    [1, 'GRILL', 3], [2, 'DINER', 4], [3, 'KITCHEN', 4], [4, 'STOCKROOM', 5], [5, 'GRILL', 4],
    [8, 'STOCKROOM', 6], [9, 'GRILL', 5], [10, 'DINER', 6], [13, 'GRILL', 6], [42, 'DINER', 6],
  ])('level %i is %s with %i enemies', async (nivel, nombre, n) => {
    await partida();
    S().nivel = nivel;
    J().iniciarNivel();
    expect(S().dis.nombreEn).toBe(nombre);
    expect(S().enemigos.length).toBe(n);
    expect(S().ings.length).toBe(5 * S().dis.cols.length);
  });

  it('enemies take the kinds in turn and the spawn points in turn', async () => {
    await partida();
    // Level 8 has six enemies, more than the three kinds and the four spawn points, so both lists
    // wrap: the fourth enemy is an egg again, and the fifth stands at the first point again.
    S().nivel = 8;
    J().iniciarNivel();
    expect(S().enemigos.map((e) => [e.tipo, e.x, e.piso])).toEqual([
      ['huevo', 12, 0], ['salchicha', 148, 0], ['pepino', 12, 4], ['huevo', 148, 4], ['salchicha', 12, 0], ['pepino', 148, 0],
    ]);
  });

  it.each([
    ['titulo', false], ['listo', true], ['juego', true], ['muerte', true], ['nivel', true], ['fin', false],
  ] as const)('enJuego in "%s" is %s', async (fase, en) => {
    await arranque.abrir();
    // The phase is set by hand and no update runs, so only the answer for that phase is tested.
    // The pauses between plays count as in play; the title and the end do not.
    S().fase = fase;
    expect(J().enJuego!()).toBe(en);
  });
});

describe('stepping on layers', () => {
  it('each segment scores 5 once; walking back over stepped ones scores nothing; the fourth drops the layer with the chef', async () => {
    const s = await partida();
    s.chef!.x = 97;
    // 12 updates carry him to 97 + 11.4 = 108.4, onto the third segment and short of the fourth,
    // so the score is 3 × 5 = 15.
    con(12, 'right');
    const carne = capa(3, 4);
    expect(carne.tramos).toEqual([true, true, true, false]);
    expect(s.puntos).toBe(15);
    // 19 px back to 89.4 takes him over the stepped segments and off the layer, so any double
    // scoring would show here.
    con(20, 'left');
    expect(s.chef!.x).toBeLessThan(96);
    expect(s.puntos).toBe(15);
    expect(c().sonidos.filter((n) => n === 'rebote').length).toBe(3);
    c().pulsar('right');
    // One update at a time, so the test stops in the very update in which the fourth segment drops
    // the layer, before the fall earns points.
    for (let i = 0; i < 40 && !carne.cayendo; i++) c().cuadros(1);
    c().soltar('right');
    expect(s.puntos).toBe(20);
    expect(carne.cayendo).toBe(true);
    expect(s.chef!.montado).toBe(carne);
    expect(c().sonidos).toContain('apoyar');
    // The chef rides it to the plate and is set down on floor 4 where he can walk.
    for (let i = 0; i < 60 && carne.cayendo; i++) {
      c().cuadros(1);
      // The heights match only while the layer falls. On landing the layer goes to the plate at
      // 150, but the chef is put back at 130.
      if (carne.cayendo) expect(s.chef!.y).toBe(carne.y);
    }
    // Floor number 5 stands for the plate, one below the last floor he can walk on.
    expect(carne).toMatchObject({ enPlato: true, piso: 5, y: 150, cayendo: false });
    expect(s.plato[3]).toEqual([carne]);
    expect(s.chef).toMatchObject({ montado: null, piso: 4, y: 130 });
    expect(s.puntos).toBe(20 + 50);
    expect(c().sonidos).toContain('ladrillo');
  });

  it('nothing is stepped from a ladder, and a layer already falling takes no steps', async () => {
    const s = await partida();
    const e = s.dis.escaleras.find((x) => x.x === 33 && x.p === 1)!;
    // x 40 lies over the layer of column 1 although the ladder is at 33. Only being on the ladder
    // keeps him from stepping on it.
    Object.assign(s.chef!, { x: 40, piso: 1, y: 60, esc: e });
    J().pisarIngredientes();
    expect(capa(1, 1).tramos).toEqual([false, false, false, false]);
    Object.assign(s.chef!, { x: 40, piso: 2, y: 78, esc: null });
    // The layer must be falling before the steps are looked at, since the chef stands right over
    // it and would otherwise mark a segment.
    J().soltar(capa(1, 2), 1);
    J().pisarIngredientes();
    expect(capa(1, 2).tramos).toEqual([false, false, false, false]);
    expect(s.puntos).toBe(0);
  });

  it('a chain of knocks scores 50, 100, 200, 400, then 800, floor by floor to the plate', async () => {
    const s = await partida();
    const antes = s.puntos;
    const textos = avisosDe((nuevo) => {
      J().soltar(capa(1, 0), 1);
      // Each pass moves every falling layer by one update and then gathers the pop-ups, so the
      // scores of the chain are read in the order they arise.
      for (let n = 0; n < 1000 && s.ings.some((g) => g.cayendo); n++) { for (const g of s.ings) if (g.cayendo) J().caer(g); nuevo(); }
    });
    expect(textos).toEqual(['50', '100', '200', '400', '800']);
    // Five landings: 50 + 100 + 200 + 400 + 800 = 1550.
    expect(s.puntos - antes).toBe(1550);
    // Each layer falls just one floor, to the place of the one it knocks away, and only the bottom
    // bun reaches the plate.
    expect([0, 1, 2, 3, 4].map((t) => capa(1, t).piso)).toEqual([1, 2, 3, 4, 5]);
    expect(s.plato[1]).toEqual([capa(1, 4)]);
    // Every layer that landed rests unstepped.
    for (const g of s.ings) expect(g.tramos).toEqual([false, false, false, false]);
  });

  // A landing is worth 50 doubled for each earlier link, so link 3 gives 200 and link 5 gives 800.
  // Doubling again would make link 6 worth 1600, but 800 is the limit.
  it.each([[5, 800], [6, 800], [9, 800], [3, 200]])('a link of chain %i scores %i', async (cadena, puntos) => {
    const s = await partida();
    // The bottom bun has nothing beneath it but the plate, so this fall makes one landing and
    // knocks no further layer.
    const g = capa(3, 4);
    J().soltar(g, cadena);
    const antes = s.puntos;
    while (g.cayendo) J().caer(g);
    expect(s.puntos - antes).toBe(puntos);
  });

  it('a falling layer speeds up by 0.14 an update from 0.4 up to 2.6, and its riders follow it', async () => {
    const s = await partida();
    const g = capa(1, 0);
    const en = bicho(40, 0);
    J().soltar(g, 1);
    expect(en.montado).toBe(g);
    // The speed grows before the layer moves: 0.4 + 0.14 = 0.54, and so y goes from 26 to 26.54 in
    // the first update.
    J().caer(g);
    expect(g.vy).toBeCloseTo(0.54, 12);
    expect(g.y).toBeCloseTo(26.54, 12);
    expect(en.y).toBe(g.y);
    // 2.55 + 0.14 would be 2.69, so this step runs into the limit.
    g.vy = 2.55;
    J().caer(g);
    expect(g.vy).toBe(2.6);
  });

  it('two enemies carried by one layer are crushed for 100 and 200 with one explosion, and return after 260', async () => {
    const s = await partida();
    // The first two stand over the layer of column 3, which starts at 96. The third, at 60 on the
    // same floor, is the control that must survive.
    const a = bicho(100, 2), b = bicho(110, 2), lejos = bicho(60, 2);
    const carne = capa(3, 2);
    const textos = avisosDe(() => {
      J().soltar(carne, 1);
      while (carne.cayendo) J().caer(carne);
    });
    // The landing scores first, then each rider, with the second worth double.
    expect(textos).toEqual(['50', '100', '200']);
    expect([a.muerto, b.muerto, lejos.muerto]).toEqual([true, true, false]);
    expect([a.revive, b.revive, a.montado]).toEqual([260, 260, null]);
    expect(c().sonidos.filter((n) => n === 'explosion')).toEqual(['explosion']);
    // The cheese below was knocked.
    expect(capa(3, 3).cayendo).toBe(true);
    expect(capa(3, 3).cadena).toBe(2);
    // The count of 260 is checked on both sides: after 259 updates the enemy is still dead, and
    // the next one brings it back.
    for (let i = 0; i < 259; i++) J().moverBicho(a);
    expect(a.muerto).toBe(true);
    J().moverBicho(a);
    expect(a.muerto).toBe(false);
  });

  it('a layer landing on the plate crushes its riders there too; a stunned rider wakes as it is carried', async () => {
    const s = await partida();
    // The stun would still have 90 updates to run, so the zero below comes from the layer picking
    // the enemy up and not from time passing.
    const en = bicho(110, 4, { aturdido: 90 });
    const pan = capa(3, 4);
    J().soltar(pan, 1);
    expect(en).toMatchObject({ montado: pan, aturdido: 0 });
    const textos = avisosDe(() => { while (pan.cayendo) J().caer(pan); });
    expect(pan.enPlato).toBe(true);
    expect(textos).toEqual(['50', '100']);
    expect(en.muerto).toBe(true);
  });

  it('dropping a column layer by layer stacks the bun first, at 150, 146, 142, 138, 134; the fifth completes the burger', async () => {
    const s = await partida();
    const col = 1;
    const textos = avisosDe(() => {
      // Every drop sinks a layer by one floor, so the bottom bun needs one drop and the top bun
      // five: 1 + 2 + 3 + 4 + 5 = 15, within the limit of 20.
      for (let n = 0; n < 20 && s.plato[col]!.length < 5; n++) {
        // Takes the lowest layer not yet served, so it falls into free space and starts no chain.
        const baja = s.ings.filter((g) => g.col === col && !g.enPlato).sort((p, q) => q.piso - p.piso)[0]!;
        J().soltar(baja, 1);
        asentar();
      }
    });
    expect(s.plato[col]!.map((g) => [g.tipo, g.y])).toEqual([[4, 150], [3, 146], [2, 142], [1, 138], [0, 134]]);
    // The pop-ups are gathered only at the end here and the list keeps six, so most of the landing
    // scores are gone. The 1000 comes last and is still there.
    expect(textos.filter((t) => t === '1000')).toEqual(['1000']);
    expect(c().sonidos.filter((n) => n === 'nivel').length).toBe(1);
    // One full plate is not enough: column 3 has served nothing yet.
    expect(J().listo()).toBe(false);
  });

  it('serving the last burger ends the level: 500 × level, music stops, then the next kitchen after 150 updates', async () => {
    const s = await partida();
    s.nivel = 3;
    J().iniciarNivel();
    s.enemigos = [];
    while (s.fase === 'listo') c().cuadros(1);
    for (const col of s.dis.cols) {
      // Column 4 stops at four layers, so the level is one landing away from its end.
      for (let n = 0; n < 20 && s.plato[col]!.length < (col === 4 ? 4 : 5); n++) {
        const baja = s.ings.filter((g) => g.col === col && !g.enPlato).sort((p, q) => q.piso - p.piso)[0]!;
        J().soltar(baja, 1);
        asentar();
      }
    }
    expect(J().listo()).toBe(false);
    const ultimo = s.ings.find((g) => g.col === 4 && !g.enPlato)!;
    // Moved by hand to the lowest floor, from where a single fall reaches the plate and gives a
    // single landing score.
    Object.assign(ultimo, { piso: 4, y: 130 });
    J().soltar(ultimo, 1);
    // The earlier burgers made the same "nivel" sound, so they are cleared before counting.
    c().sonidos.length = 0;
    const antes = s.puntos;
    for (let i = 0; i < 200 && s.fase === 'juego'; i++) c().cuadros(1);
    expect(s.fase).toBe('nivel');
    expect(s.timer).toBe(150);
    // One landing, one burger, and 500 × 3 for level 3.
    expect(s.puntos - antes).toBe(50 + 1000 + 1500);
    expect(c().gb.musica.actual).toBeFalsy();
    // Once for the finished burger and once for the finished level.
    expect(c().sonidos.filter((n) => n === 'nivel').length).toBe(2);
    c().cuadros(1);
    expect(c().hayTexto('¡HAMBURGUESAS')).toBe(true);
    expect(c().hayTexto('SERVIDAS!')).toBe(true);
    // With the update that drew the message, this makes the 150 of the timer.
    c().cuadros(149);
    expect(s).toMatchObject({ fase: 'listo', nivel: 4, timer: 90 });
    expect(s.dis.nombre).toBe('DEPÓSITO');
    expect(s.enemigos.length).toBe(5);
  });
});

describe('enemies', () => {
  /** Random numbers fixed at r while fn runs, then the seeded source again. */
  function conAzar(r: number, fn: () => void) {
    const antes = Math.random;
    Math.random = () => r;
    // The restoring must happen even when `fn` throws; otherwise one failed check would leave the
    // constant in place for all the tests after it.
    try { fn(); } finally { Math.random = antes; }
  }

  // Each row gives kind, position, the chef's position, current way and expected way. The egg and
  // the pickle stand at the same ladder under the same chef: the egg climbs, while the pickle goes
  // right, toward x 80.
  it.each([
    ['toward the chef on the left', 'huevo', 100, 4, 80, 4, 'left', 'left'],
    ['toward the chef on the right', 'huevo', 100, 4, 140, 4, 'left', 'right'],
    ['an egg at a ladder climbs toward a chef above', 'huevo', 78, 4, 80, 0, 'left', 'up'],
    ['a pickle shuns the same ladder', 'pepino', 78, 4, 80, 0, 'left', 'right'],
    ['a sausage goes down toward a chef below', 'salchicha', 78, 0, 80, 4, 'left', 'down'],
    ['level with the chef, its current way wins: right', 'huevo', 100, 4, 100, 4, 'right', 'right'],
    ['level with the chef, its current way wins: left', 'huevo', 100, 4, 100, 4, 'left', 'left'],
  ] as const)('the decision: %s', async (_n, tipo, x, piso, cx, cpiso, dir, esperado) => {
    const s = await partida();
    Object.assign(s.chef!, { x: cx, piso: cpiso, y: PISOS[cpiso] });
    // `bicho` builds the first kind, so kind and settings must both be replaced, or the enemy
    // would carry one kind's name and decide by another's settings.
    const en = bicho(x, piso, { dir, tipo, cfg: { huevo: J().nuevoBicho(0), salchicha: J().nuevoBicho(1), pepino: J().nuevoBicho(2) }[tipo].cfg });
    // `pensar` is called directly, so the huge count does not matter, and a draw of 0.99 keeps the
    // random option out.
    conAzar(0.99, () => J().pensar(en));
    expect(en.dir).toBe(esperado);
  });

  it('with no way open it turns about; with a low random draw it takes a random option', async () => {
    await partida();
    // x 10 lies outside floor 0 of GRILL, which begins at 28, so neither side is open.
    const en = bicho(10, 0, { dir: 'left' });
    J().pensar(en);
    expect(en.dir).toBe('right');
    J().pensar(en);
    expect(en.dir).toBe('left');
    const otro = bicho(100, 4, { dir: 'right' });
    S().chef!.x = 140;
    // A draw of 0 both chooses the random option and picks the first way, left, though the chef
    // and its current way are to the right.
    conAzar(0, () => J().pensar(otro));
    expect(otro.dir).toBe('left');
  });

  // Level 11 multiplies the base speed by 1.6, so 0.56 becomes 0.896. At level 40 two kinds with
  // different bases walk at the same 1.4, which shows the limit at work.
  it.each([
    [1, 0, 0.42], [1, 1, 0.56], [11, 1, 0.56 * 1.6], [40, 1, 1.4], [40, 0, 1.4],
  ])('at level %i kind %i walks %f px an update', async (nivel, k, vel) => {
    const s = await partida();
    // Only the number changes, without starting the level, so the enemy still walks on the same
    // floor of GRILL.
    s.nivel = nivel;
    const en = bicho(100, 4, { dir: 'right', cfg: J().nuevoBicho(k).cfg });
    J().moverBicho(en);
    expect(en.x - 100).toBeCloseTo(vel, 12);
  });

  it('a stuck enemy decides again at the next update; on a ladder its count does not run', async () => {
    await partida();
    // A step of 0.42 would lead to 5.78, beyond the limit of 6, so the enemy cannot move and its
    // count drops from 10 to 0 at once.
    const en = bicho(6.2, 4, { dir: 'left', pensarT: 10 });
    J().moverBicho(en);
    expect(en.x).toBe(6.2);
    expect(en.pensarT).toBe(0);
    J().moverBicho(en);
    // The new count is drawn at random, so the test holds its range, 12 to 21, and not one value.
    expect(en.pensarT).toBeGreaterThanOrEqual(12);
    expect(en.pensarT).toBeLessThanOrEqual(21);
    const e = S().dis.escaleras.find((x) => x.x === 78 && x.p === 3)!;
    // With a count of 1, a single tick would make it decide halfway up the ladder. It only climbs:
    // 120 - 0.42 = 119.58.
    const sube = bicho(78, 4, { dir: 'up', esc: e, y: 120, pensarT: 1 });
    J().moverBicho(sube);
    expect(sube.pensarT).toBe(1);
    expect(sube.y).toBeCloseTo(119.58, 12);
  });

  it('a dead enemy never returns within 30 of the chef while a farther spawn point exists', async () => {
    const s = await partida();
    diseno(1);
    s.enemigos = [];
    // The chef is 8 px from the point at 12 on floor 4. The point at 12 on floor 0 is as near
    // sideways but 104 px higher, and stays allowed, so height counts in the distance.
    Object.assign(s.chef!, { x: 20, piso: 4, y: 130 });
    const vistos = new Set<string>();
    for (let i = 0; i < 60; i++) {
      // With one update left to wait, the next call brings the enemy back. Sixty returns let each
      // allowed point turn up, and the set below must hold exactly those three.
      const en = bicho(80, 2, { muerto: true, revive: 1 });
      J().moverBicho(en);
      expect(en).toMatchObject({ muerto: false, aturdido: 0, esc: null, montado: null });
      vistos.add(`${en.x},${en.piso}`);
    }
    expect([...vistos].sort()).toEqual(['12,0', '148,0', '148,4']);
  });
});

describe('pepper, contacts and the bonus item', () => {
  // The cloud appears 12 px ahead of the chef, held within 7 and 153: 150 + 12 = 162 becomes 153,
  // 6 - 12 = -6 becomes 7, and 80 + 12 = 92 stays.
  it.each([
    ['facing right at the right wall', 150, 1, 153],
    ['facing left at the left wall', 6, -1, 7],
    ['facing right in the open', 80, 1, 92],
  ] as const)('a cloud thrown %s lands at x %i', async (_n, x, mira, nx) => {
    const s = await partida();
    Object.assign(s.chef!, { x, mira });
    c().tocar('a');
    expect(s.nubes).toEqual([{ x: nx, y: 124, t: 25 }]);
    expect(s.pimienta).toBe(4);
    expect(c().sonidos).toContain('poder');
  });

  it('no pepper is thrown without charges, nor by a chef riding a layer', async () => {
    const s = await partida();
    s.pimienta = 0;
    c().tocar('a');
    expect(s.nubes).toEqual([]);
    s.pimienta = 3;
    s.chef!.x = 110;
    // Dropping the layer under the chef makes him its rider, which alone must block the throw,
    // since he now has three charges.
    J().soltar(capa(3, 4), 1);
    expect(s.chef!.montado).not.toBeNull();
    c().tocar('a');
    expect(s.nubes).toEqual([]);
    expect(s.pimienta).toBe(3);
  });

  it('a cloud stuns for 150, keeps the stun full while it lasts; the stunned enemy is walked into for 100 and returns 300 later', async () => {
    const s = await partida();
    const en = bicho(110, 4, { dir: 'left', pensarT: 1e6 });
    Object.assign(s.chef!, { x: 80, mira: 1 });
    c().tocar('a');
    // The cloud at 92 does not reach 110; the enemy walks into it.
    for (let i = 0; i < 24 && en.aturdido === 0; i++) c().cuadros(1);
    expect(en.aturdido).toBe(150);
    const x = en.x;
    while (s.nubes.length > 0) { c().cuadros(1); if (s.nubes.length) expect(en.aturdido).toBe(150); }
    expect(en.x).toBe(x);
    // The update that cleared the cloud already counted one down.
    c().cuadros(10);
    // 150, less one in the update that cleared the cloud and ten more, leaves 139.
    expect(en.aturdido).toBe(139);
    const antes = s.puntos;
    // 6 px is within the contact distance, so the next update must settle the meeting in the
    // chef's favour.
    const textos = avisosDe(() => { s.chef!.x = en.x - 6; c().cuadros(1); });
    expect(textos).toEqual(['100']);
    expect(s.puntos - antes).toBe(100);
    expect(en).toMatchObject({ muerto: true, revive: 300, aturdido: 0 });
    expect(c().sonidos).toContain('moneda');
    expect(s.fase).toBe('juego');
    s.chef!.x = 80;
    // The wait starts after the update of the contact, so 299 more leave the enemy dead and the
    // 300th returns it.
    c().cuadros(299);
    expect(en.muerto).toBe(true);
    c().cuadros(1);
    expect(en.muerto).toBe(false);
  });

  // The two axes are tested separately and their limits count as contact: up to 7 px sideways and
  // 9 px in height.
  it.each([
    [7, 0, true], [-7, 0, true], [7.5, 0, false], [0, 9, true], [0, -9, true], [0, 9.5, false],
  ])('an enemy at dx %f, dy %f catches the chef: %s', async (dx, dy, atrapa) => {
    const s = await partida();
    const en = bicho(80 + dx, 4, { y: 130 + dy });
    // Calls the contact check alone, because in a full update the enemy would move first and blur
    // the exact distance.
    J().choques();
    expect(s.fase).toBe(atrapa ? 'muerte' : 'juego');
    expect(en.muerto).toBe(false);
  });

  it('the catch: "muerte" for 80 updates with the chef blinking and the reason shown, music stopped', async () => {
    const s = await partida();
    bicho(82, 4, { dir: 'left' });
    c().cuadros(1);
    expect(s).toMatchObject({ fase: 'muerte', timer: 80, motivo: 'TE ATRAPARON' });
    expect(c().sonidos).toContain('golpe');
    expect(c().gb.musica.actual).toBeFalsy();
    expect(c().hayTexto('TE ATRAPARON')).toBe(true);
    const x = s.enemigos[0]!.x;
    // The enemies stand still through the whole pause, which the unchanged x shows.
    c().cuadros(79);
    expect(s.fase).toBe('muerte');
    expect(s.enemigos[0]!.x).toBe(x);
    c().cuadros(1);
    expect(s).toMatchObject({ fase: 'listo', vidas: 2, timer: 90 });
  });

  it('the chef riding a falling layer passes through enemies unharmed', async () => {
    const s = await partida();
    s.chef!.x = 110;
    J().soltar(capa(3, 4), 1);
    // Added after the drop, as an enemy standing there earlier would have become a rider too. In
    // three updates the chef sinks 0.54 + 0.68 + 0.82 = 2.04 px, to the enemy's own height.
    bicho(112, 4, { y: 132 });
    c().cuadros(3);
    expect(s.fase).toBe('juego');
  });

  it('the bonus item goes where no layer reaches, on floor 2 first, else on the next floor in 2, 1, 3, 0, 4', async () => {
    const s = await partida();
    const xs = new Set<number>();
    // The place is random, so 40 draws gather every x that can come up on floor 2.
    for (let i = 0; i < 40; i++) { J().ponerBonus(); xs.add(s.bonus!.x); expect(s.bonus).toMatchObject({ y: 78, t: 600 }); }
    expect([...xs].sort((a, b) => a - b)).toEqual([70, 76, 82, 88]);
    // An extra layer in the empty column 2 fills the last free stretch of floor 2, so the search
    // must go on to floor 1, at y 52. The copy gets its own segments, as the spread alone would
    // share the array of the original.
    s.ings.push({ ...capa(1, 2), col: 2, x: 66, tramos: [false, false, false, false] });
    s.bonus = null;
    for (let i = 0; i < 40; i++) {
      J().ponerBonus();
      expect(s.bonus!.y).toBe(52);
      expect(s.bonus!.x <= 26 || (s.bonus!.x >= 68 && s.bonus!.x <= 86) || s.bonus!.x >= 128).toBe(true);
    }
  });

  it('the first item comes after 900 updates, shows 600, and the next comes 1200 after it went', async () => {
    const s = await partida();
    Object.assign(s.chef!, { x: 10 });
    // Returns the number of updates until the condition holds. The limit makes a condition that is
    // not met fail with 5000 instead of hanging.
    const hasta = (cond: () => boolean) => { let n = 0; while (!cond() && n < 5000) { c().cuadros(1); n++; } return n; };
    // The full 900 are still to run although the banner has passed, so the count runs only in
    // play.
    expect(hasta(() => s.bonus !== null)).toBe(900);
    expect(hasta(() => s.bonus === null)).toBe(600);
    expect(hasta(() => s.bonus !== null)).toBe(1200);
  });

  it('taking the item gives 500 and a pepper charge, at most 9', async () => {
    const s = await partida();
    // 6 px from the chef at 80 and so in reach. Below, 73 is 7 px away and still taken, while 72
    // is 8 px away and stays.
    s.bonus = { x: 86, y: 130, t: 300 };
    const textos = avisosDe(() => J().choques());
    expect([s.bonus, s.pimienta, textos]).toEqual([null, 6, ['500']]);
    expect(c().sonidos).toContain('poder');
    s.pimienta = 9;
    s.bonus = { x: 73, y: 130, t: 300 };
    J().choques();
    expect([s.bonus, s.pimienta]).toEqual([null, 9]);
    s.bonus = { x: 72, y: 130, t: 300 };
    J().choques();
    expect(s.bonus).not.toBeNull();
  });
});

describe('losing lives and the end of a game', () => {
  it('the reset puts falling layers back unstepped, enemies at their spawn points, pepper at 5; plates, score and bonus stay', async () => {
    const s = await partida();
    // A chain under way: the top bun landed on floor 1 and knocked the lettuce, which is falling from it.
    const pan = capa(1, 0), lechuga = capa(1, 1);
    J().soltar(pan, 1);
    while (!lechuga.cayendo) J().caer(pan);
    // One more update moves the lettuce off its floor and gives it speed, so the reset has
    // something to undo.
    J().caer(lechuga);
    const otra = capa(3, 4);
    J().soltar(otra, 1);
    while (otra.cayendo) J().caer(otra);
    s.pimienta = 1;
    s.bonus = { x: 40, y: 52, t: 300 };
    const puntos = s.puntos;
    bicho(82, 4);
    bicho(140, 2, { aturdido: 50 });
    // One update for the catch and 80 for the pause after it.
    c().cuadros(81);
    expect(s).toMatchObject({ fase: 'listo', vidas: 2, pimienta: 5, puntos, timer: 90 });
    // The item's time ran in the update of the catch too, and not after it.
    expect(s.bonus).toEqual({ x: 40, y: 52, t: 299 });
    expect(c().tocadas.at(-1)).toBe('cocinero');
    // A falling layer goes back to the floor it left, not on to the one below, even though the bun
    // already lies there.
    expect(lechuga).toMatchObject({ cayendo: false, piso: 1, y: 52, vy: 0, tramos: [false, false, false, false] });
    expect(pan).toMatchObject({ piso: 1, y: 52 });
    expect(s.plato[3]).toEqual([otra]);
    // Both keep their place in the list and take the spawn points in that order; the stun is gone.
    expect(s.enemigos.map((e) => [e.x, e.piso, e.y, e.aturdido, e.muerto])).toEqual([[38, 0, 26, 0, false], [118, 0, 26, 0, false]]);
    expect(s.chef).toMatchObject({ x: 80, piso: 4 });
    // Both layers now lie at one place on floor 1 and are stepped together.
    while (s.fase === 'listo') c().cuadros(1);
    Object.assign(s.chef!, { x: 34, piso: 1, y: 52 });
    const antes = s.puntos;
    s.enemigos = [];
    // The item at x 40 lies on his way and would add 500 to the score checked below.
    s.bonus = null;
    // 24.7 px from 34 lead to 58.7, onto the last segment. Two layers of four segments at 5 points
    // give 40.
    con(26, 'right');
    expect(s.puntos - antes).toBe(40);
    expect(pan.cayendo && lechuga.cayendo).toBe(true);
  });

  // A life lost while layer `tipo` had just knocked the next one: both lie on one floor. `pisados`: the upper
  // layer's segments the chef had stepped before the catch. Then the chef walks over both, or the layer above
  // them is dropped onto them.
  it.each([
    [0, [false, false, false, false], 'pisar'],
    [2, [false, false, false, false], 'pisar'],
    [3, [false, false, false, false], 'pisar'],
    [2, [false, false, true, true], 'pisar'],
    [2, [false, false, false, false], 'golpe'],
    [3, [false, false, false, false], 'golpe'],
  ] as const)('after a catch in a chain from layer %i (stepped %j), the column still stacks as its burger (%s)', async (tipo, pisados, como) => {
    const s = await partida();
    const col = 1, arriba = capa(col, tipo), abajo = capa(col, tipo + 1);
    J().soltar(arriba, 1);
    while (!abajo.cayendo) J().caer(arriba);
    J().caer(abajo);
    // A copy, since the game writes to this array and would otherwise change the row of the table.
    arriba.tramos = [...pisados];
    bicho(82, 4);
    c().cuadros(81);
    expect(s.fase).toBe('listo');
    while (s.fase === 'listo') c().cuadros(1);
    s.enemigos = [];
    s.bonus = null;
    // Keeps a new item from appearing during the long runs that follow.
    s.bonusT = 1e9;
    expect([arriba.piso, abajo.piso]).toEqual([tipo + 1, tipo + 1]);
    if (como === 'pisar') {
      // Starts 2 px left of the layers; 28 updates make 26.6 px, enough to cross all four
      // segments.
      Object.assign(s.chef!, { x: arriba.x - 2, piso: tipo + 1, y: PISOS[tipo + 1]!, esc: null, montado: null });
      con(28, 'right');
    } else {
      // The layer above starts two floors higher than the pair, so it is dropped until it reaches
      // them. Type 0 has none above it, which is why the table uses this way only for types 2 and
      // 3.
      const encima = capa(col, tipo - 1);
      for (let n = 0; n < 5 && encima.piso < tipo + 1; n++) {
        J().soltar(encima, 1);
        for (let k = 0; k < 400 && s.ings.some((g) => g.cayendo); k++) c().cuadros(1);
      }
    }
    // Then the rest of the column is dropped lowest layer first.
    for (let n = 0; n < 30; n++) {
      // Waits first, because the walk above can leave layers in the air, and sorting by floor
      // needs them at rest.
      for (let k = 0; k < 400 && s.ings.some((g) => g.cayendo); k++) c().cuadros(1);
      // On one floor the higher type goes first, as it belongs lower in the burger; by floor alone
      // the two would tie.
      const resto = s.ings.filter((g) => g.col === col && !g.enPlato).sort((p, q) => q.piso - p.piso || q.tipo - p.tipo);
      if (!resto[0]) break;
      J().soltar(resto[0], 1);
    }
    expect(s.plato[col]!.map((g) => [g.tipo, g.y])).toEqual([[4, 150], [3, 146], [2, 142], [1, 138], [0, 134]]);
  });

  it('the last life ends the game: record offered, "NUEVO RÉCORD", START taken only from the 41st update', async () => {
    const s = await partida({ almacen: { 'gb.record.cocinero': '10' } });
    s.vidas = 1;
    s.puntos = 120;
    bicho(82, 4);
    c().cuadros(81);
    expect(s.fase).toBe('fin');
    expect(J().enJuego!()).toBe(false);
    expect(c().ofertas).toEqual([['cocinero', 120]]);
    expect(s.nuevoRecord).toBe(true);
    expect(c().sonidos).toContain('fin');
    expect(c().hayTexto('NUEVO RECORD')).toBe(true);
    expect(c().hayTexto('000120')).toBe(true);
    // The tap itself takes an update: START falls on the 40th and is ignored, and the button after
    // it falls on the 41st and leads to the title.
    c().cuadros(39);
    c().tocar('start');
    expect(s.fase).toBe('fin');
    c().tocar('a');
    expect(s.fase).toBe('titulo');
  });

  it('a game below the record shows "PUNTOS"', async () => {
    const s = await partida({ almacen: { 'gb.record.cocinero': '5000' } });
    s.vidas = 1;
    s.puntos = 120;
    bicho(82, 4);
    c().cuadros(81);
    expect(s.nuevoRecord).toBe(false);
    expect(c().hayTexto('PUNTOS')).toBe(true);
    expect(c().hayTexto('NUEVO')).toBe(false);
  });

  it('pop-ups live 70 updates, at most six, a seventh pushing out the oldest, x held within 8 and 152', async () => {
    const s = await partida();
    // The first call uses x 2 and the rest 160, so the pop-up pushed out can be told from the
    // others and the upper limit of 152 shows.
    for (let i = 1; i <= 7; i++) J().sumar(i, i === 1 ? 2 : 160, 50);
    expect(s.avisos.map((a) => a.texto)).toEqual(['2', '3', '4', '5', '6', '7']);
    expect(s.avisos[0]!.x).toBe(152);
    s.avisos = [];
    J().sumar(9, 2, 50);
    expect(s.avisos[0]).toEqual({ x: 8, y: 50, texto: '9', t: 70 });
    c().cuadros(69);
    expect(s.avisos.length).toBe(1);
    c().cuadros(1);
    expect(s.avisos.length).toBe(0);
    // The points of the pop-up that was pushed out still count: 28 for 1 to 7, and 9 more.
    expect(s.puntos).toBe(2 + 3 + 4 + 5 + 6 + 7 + 1 + 9);
  });
});

describe('screens', () => {
  it.each([
    ['es', ['COCINERO', 'ARMA LAS', 'HAMBURGUESAS', 'RECORD 000777', 'CRUCETA: CAMINAR', 'A: PIMIENTA']],
    ['en', ['COCINERO', 'BUILD THE', 'BURGERS', 'HIGH SCORE 000777', 'D-PAD: WALK', 'A: PEPPER']],
  ])('the title in %s', async (lang, textos) => {
    await arranque.abrir({ lang, almacen: { 'gb.record.cocinero': '777' } });
    c().cuadros(1);
    for (const t of textos) expect(c().hayTexto(t), t).toBe(true);
    // START blinks: 38 of every 60 updates.
    const vistos = [];
    // The blinking repeats every 60 updates, so any 60 in a row hold the same 38, wherever the
    // count starts.
    for (let i = 0; i < 60; i++) { c().cuadros(1); vistos.push(c().hayTexto('START')); }
    expect(vistos.filter(Boolean).length).toBe(38);
  });

  it.each([
    ['es', 'P000500', 'R001000', 'P001500', 'R001500', 'PARRILLA', 'PIM 5'],
    ['en', 'S000500', 'H001000', 'S001500', 'H001500', 'GRILL', 'PEP 5'],
  ])('the band in %s: score, the higher of score and record, the kitchen name, pepper', async (lang, p1, r1, p2, r2, nombre, pim) => {
    const s = await partida({ lang, almacen: { 'gb.record.cocinero': '1000' } });
    s.puntos = 500;
    c().cuadros(1);
    for (const t of [p1, r1, nombre, pim]) expect(c().hayTexto(t), t).toBe(true);
    // Set by hand without ending the game: the record shown follows the score at once when it
    // passes the stored 1000.
    s.puntos = 1500;
    c().cuadros(1);
    expect(c().hayTexto(p2)).toBe(true);
    expect(c().hayTexto(r2)).toBe(true);
  });

  // The life in play has no hat, so three lives show two. The right one, at x 153, is the last to
  // go.
  it.each([[3, [3, 3]], [2, [3, 0]], [1, [0, 0]]])('with %i lives the band shows the spare hats %j', async (vidas, esperado) => {
    const s = await partida();
    s.vidas = vidas;
    c().cuadros(1);
    expect([c().sombra(153, 8), c().sombra(145, 8)]).toEqual(esperado);
  });

  it('a stunned enemy is drawn pale, and in its last 39 updates of stun blinks back to its shades 5 of every 10', async () => {
    const s = await partida();
    // An egg at (100, 130): its body row at y 123 is shade 2, pale shade 1.
    const en = bicho(100, 4, { aturdido: 100 });
    c().cuadros(1);
    expect(c().sombra(98, 123)).toBe(1);
    en.aturdido = 0;
    c().cuadros(1);
    expect(c().sombra(98, 123)).toBe(2);
    const vistos: number[] = [];
    // The stun is put back to 30 before each update, so the change of shade cannot come from that
    // count; it follows the passing updates.
    for (let i = 0; i < 10; i++) { en.aturdido = 30; c().cuadros(1); vistos.push(c().sombra(98, 123)); }
    expect(vistos.filter((v) => v === 2).length).toBe(5);
    expect(vistos.filter((v) => v === 1).length).toBe(5);
    // A dead enemy is not drawn, so the bare background shows.
    en.muerto = true;
    c().cuadros(1);
    expect(c().sombra(98, 123)).toBe(0);
    expect(s.fase).toBe('juego');
  });

  it('a stepped segment is drawn 2 px lower while the layer rests', async () => {
    const s = await partida();
    c().cuadros(1);
    // The pixel lies 5 px below the floor line of y 26, under a layer at rest; only the lowered
    // fourth segment covers it.
    expect(c().sombra(55, 31)).toBe(0);
    capa(1, 0).tramos[3] = true;
    c().cuadros(1);
    expect(c().sombra(55, 31)).toBe(2);
    expect(s.fase).toBe('juego');
  });
});

describe('the song', () => {
  it('is defined at 150 bpm: a lead of 128 eighths within E5 to A6 in A B A C, and a bass of 128 eighths on F3', async () => {
    await arranque.abrir();
    const def = c().canciones.get('cocinero')!;
    expect(def).toMatchObject({ bpm: 150, volLead: 0.055, volBajo: 0.13 });
    const lead = def.lead;
    // Adds up the lengths of note and length pairs, whatever the notes are.
    const largo = (l: readonly (readonly [unknown, number])[]) => l.reduce((a, p) => a + p[1], 0);
    expect(largo(lead)).toBe(128);
    const gb = c().gb;
    for (const [n, d] of lead) {
      expect([1, 2, 4]).toContain(d);
      // Pitches are compared as frequencies, since note names do not sort by height; the 0.01
      // allows for rounding.
      const f = gb.nota(n as string);
      expect(f).toBeGreaterThanOrEqual(gb.nota('E5') - 0.01);
      expect(f).toBeLessThanOrEqual(gb.nota('A6') + 0.01);
    }
    // Themes start at eighths 0, 32, 64, 96: the first and third are the same.
    const tema = (desde: number) => {
      const r: unknown[] = [];
      let t = 0;
      // A note belongs to the theme in which it begins, so the running time must grow for every
      // note, also for those outside the window.
      for (const p of lead) { if (t >= desde && t < desde + 32) r.push(p); t += p[1]; }
      return r;
    };
    expect(tema(64)).toEqual(tema(0));
    expect(tema(96)).not.toEqual(tema(0));
    expect(tema(32)).not.toEqual(tema(0));
    expect(largo(def.bass!)).toBe(128);
    expect(def.bass!.slice(0, 2)).toEqual([['F3', 1], ['F4', 1]]);
  });
});
