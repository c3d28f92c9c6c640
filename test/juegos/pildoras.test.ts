// Pildoras through the headless console: rules driven by input, fixtures set on the state record.
import { describe, expect, it } from 'vitest';
import { ayudasDisponibles, type Consola } from '../consola';
import { cartucho, type Arranque } from '../cartucho';
import type { Boton } from '../../app/web/motor/tipos';
import type { Capsula, Celda, EstadoPildoras, InstanciaPildoras, Link } from '../../app/web/juegos/pildoras/juego';

/**
 * Tests share this boot handle with seed 5 as its default; a test that needs another seed,
 * language or stored record passes it to abrir.
 */
const arranque = cartucho<EstadoPildoras, InstanciaPildoras>('pildoras', { semilla: 5 });
/**
 * Reassigned by each abrir, so the helpers below act on the console opened last. A test that boots
 * several in a loop closes one before opening the next.
 */
let c: Consola;
let updates = 0;

/** Boots through the shared boot, then counts the updates the console makes: the cartridge keeps no count of its own. */
async function abrir(o: Arranque = {}): Promise<Consola> {
  c = await arranque.abrir(o);
  const inst = arranque.instancia();
  // Bound first because the wrapper calls it as a plain function; unbound, it would lose its
  // instance as this.
  const update = inst.update.bind(inst);
  // Zeroed after the boot, so updates made while booting do not count.
  updates = 0;
  inst.update = () => { updates++; update(); };
  return c;
}

/**
 * J and S are functions, not values: calling them again after a new abrir gives the current
 * instance and state, where a stored reference would stay with the old one.
 */
const J = arranque.instancia;
const S = arranque.estado;

/** Runs the console until the cartridge has made exactly n more updates. */
function pasos(n: number): void {
  // The target is absolute and a console frame need not bring an update, so frames are run one by
  // one until the count gets there. The guard stops a cartridge that no longer updates: with n = 1
  // the 25th frame throws.
  const fin = updates + n;
  let guarda = 0;
  while (updates < fin) {
    c.cuadros(1);
    if (++guarda > 4 * n + 20) throw new Error('the cartridge stopped advancing');
  }
}

/**
 * The button stays down afterwards. Tests that need a fresh press or an idle pad must call
 * c.soltar themselves; c.tocar is the one for a complete tap.
 */
function pulsar(b: Boton, n = 1): void { c.pulsar(b); pasos(n); }

/** Runs updates until the phase is f; returns how many it took. */
function hasta(f: string, max = 2000): number {
  // An update runs before the phase is looked at, so the result is at least 1 even when the phase
  // is already f, and it includes the update that entered f.
  for (let n = 1; n <= max; n++) {
    pasos(1);
    if (S().fase === f) return n;
  }
  throw new Error('never reached ' + f + ', phase ' + S().fase);
}

/** A game with its first capsule falling. */
async function partida(o: Arranque = {}, vel = 0): Promise<void> {
  await abrir(o);
  // Speed can be chosen on the title alone, so UP is tapped vel times from LOW before START.
  for (let i = 0; i < vel; i++) c.tocar('up');
  c.tocar('start');
  hasta('cae');
  // Drops the title's cursor and start sounds, so that later sound checks see what happened in
  // play.
  c.sonidos.length = 0;
}

const v = (t: number): Celda => ({ k: 'v', t, link: null });
/**
 * The link of a half names the side its partner is on: 'R' on the left half of a flat pair, 'D' on
 * the upper half of an upright one, null when it is alone.
 */
const p = (t: number, link: Link | null = null): Celda => ({ k: 'p', t, link });

/** An empty grid, then cells put by [x, y, cell]. */
function grilla(celdas: [number, number, Celda][] = []): (Celda | null)[][] {
  // The factory builds a separate array for each row; filling with one shared array would make a
  // write to one row show up in all 16. Cells are put in order, so a later one at the same place
  // wins.
  const g = Array.from({ length: 16 }, () => new Array<Celda | null>(8).fill(null));
  for (const [x, y, k] of celdas) g[y]![x] = k;
  return g;
}

/**
 * Puts a capsule in play at once. Passing caida = 100 exceeds the slowest pace of 40 updates a
 * row, so the next update tries to step down, and locks the capsule if it is blocked. The sideways
 * counter das is left as it was.
 */
function poner(cap: Capsula, caida = 0): void {
  // Copied so that moves and turns change the state's capsule and not the caller's fixture.
  S().cap = { ...cap };
  S().fase = 'cae';
  S().caida = caida;
}

/** Top row allowed for viruses by level. */
const tope = (n: number) => (n <= 14 ? 6 : n <= 16 ? 5 : n <= 18 ? 4 : 3);

/**
 * Compares kinds alone, so viruses and halves count alike. From each cell it looks two to the
 * right and two down, which finds a line from its first cell; the result describes the first one
 * found, for the failure message.
 */
function tresSeguidos(g: (Celda | null)[][]): string | null {
  for (let y = 0; y < 16; y++) for (let x = 0; x < 8; x++) {
    const k = g[y]![x];
    if (!k) continue;
    for (const [dx, dy] of [[1, 0], [0, 1]]) {
      // Past the right edge the index gives undefined, and past the floor the optional chaining
      // does, so lines that would leave the grid are dropped without a bounds test.
      const a = g[y + dy]?.[x + dx], b = g[y + 2 * dy]?.[x + 2 * dx];
      if (a && b && a.t === k.t && b.t === k.t) return `${x},${y} ${dx ? 'row' : 'column'}`;
    }
  }
  return null;
}

/**
 * Lists all filled cells without looking at k, so it gives the viruses just while the grid holds
 * nothing else, as right after a start.
 */
function virusEn(g: (Celda | null)[][]): [number, number][] {
  const r: [number, number][] = [];
  g.forEach((f, y) => f.forEach((k, x) => { if (k) r.push([x, y]); }));
  return r;
}

describe('title', () => {
  it('shows its texts and keeps the level within 0..20 and the speed within LOW..HIGH, a cursor sound a press', async () => {
    await abrir();
    pasos(1);
    for (const t of ['PILDORAS', 'Y VIRUS', 'NIVEL', 'VELOCIDAD', 'BAJA', '<> NIVEL  ^v VELOC', 'RECORD 0000000']) expect(c.hayTexto(t), t).toBe(true);
    // From level 0, 20 presses reach the limit and five more are clamped there. The clamped ones
    // still sound the cursor, which is why the total below counts all 25.
    for (let i = 0; i < 25; i++) c.tocar('right');
    expect(S().nivelTitulo).toBe(20);
    c.tocar('left');
    expect(S().nivelTitulo).toBe(19);
    for (let i = 0; i < 4; i++) c.tocar('up');
    expect(S().vel).toBe(2);
    c.tocar('down');
    expect(S().vel).toBe(1);
    c.tocar('down'); c.tocar('down');
    expect(S().vel).toBe(0);
    expect(c.sonidos.filter((s) => s === 'cursor')).toHaveLength(25 + 1 + 4 + 3);
    // Nine steps down from 19 leave level 10. The samples at x 79 and 80 pin the edge of the bar:
    // half of the 120 pixels from 20 to 139.
    for (let i = 0; i < 9; i++) c.tocar('left');
    // Level 10: the bar's first 60 pixels are dark.
    expect([c.sombra(20, 79), c.sombra(79, 79), c.sombra(80, 79), c.sombra(139, 79)]).toEqual([3, 3, 1, 1]);
  });

  it('blinks the level arrows and START', async () => {
    await abrir();
    // Runs single frames until the tick reaches the wanted point of its 60-tick cycle. Tick 10 is
    // in the visible part of the blink and tick 40 in the hidden one, both away from the edge.
    const hastaTick = (t: number) => { while (c.gb.tick % 60 !== t) c.cuadros(1); };
    hastaTick(10);
    expect(c.hayTexto('< 00 >')).toBe(true);
    expect(c.textos().some((t) => t.texto === 'START')).toBe(true);
    hastaTick(40);
    // The arrows give way to spaces, so the number keeps its place while they blink.
    expect(c.hayTexto('  00  ')).toBe(true);
    expect(c.textos().some((t) => t.texto === 'START')).toBe(false);
  });

  it('speaks English when the console does', async () => {
    await abrir({ params: { juego: 'pildoras', lang: 'en' } });
    pasos(1);
    for (const t of ['PILDORAS', 'AND VIRUS', 'LEVEL', 'SPEED', 'LOW', '<> LEVEL  ^v SPEED', 'HI-SCORE 0000000']) expect(c.hayTexto(t), t).toBe(true);
  });

  it('START or A begins at the chosen level and speed: 40 updates before the first capsule', async () => {
    for (const b of ['start', 'a'] as const) {
      await abrir();
      for (let i = 0; i < 3; i++) c.tocar('right');
      c.tocar('up');
      c.tocar(b);
      expect(S()).toMatchObject({ fase: 'aparece', nivel: 3, vel: 1, puntos: 0, timer: 40 });
      expect(c.sonidos).toContain('elegir');
      expect(c.gb.musica.actual).toBe('pildoras');
      expect(virusEn(S().grilla)).toHaveLength(16);
      // Copied before the game runs on, because the queued pair is expected to become the first
      // capsule and a new pair takes its place in prox.
      const prox = [...S().prox];
      expect(hasta('cae')).toBe(40);
      expect(S().cap).toEqual({ x: 3, y: 0, st: 0, c1: prox[0], c2: prox[1] });
      c.cerrar();
    }
  });
});

describe('virus placement', () => {
  it.each([0, 5, 14, 15, 16, 17, 18, 19, 20])('level %i: the count asked, from its top row down, never three of a kind in a line', async (nivel) => {
    // Placement is random, so its rules are checked over twelve seeds for each level and not on a
    // single layout.
    for (let semilla = 1; semilla <= 12; semilla++) {
      await abrir({ semilla });
      // Set straight on the state, which saves up to 20 presses; START reads the level from here.
      S().nivelTitulo = nivel;
      c.tocar('start');
      const celdas = virusEn(S().grilla);
      // Level 0 asks for 4 viruses and level 19 for 80; level 20 gives exactly 84, where the cap
      // begins.
      expect(celdas).toHaveLength(Math.min(84, 4 * nivel + 4));
      // A lower bound, because a random layout need not touch its top allowed row.
      expect(Math.min(...celdas.map(([, y]) => y))).toBeGreaterThanOrEqual(tope(nivel));
      expect(S().grilla.flat().every((k) => !k || (k.k === 'v' && k.link === null))).toBe(true);
      expect(tresSeguidos(S().grilla), 'seed ' + semilla).toBeNull();
      c.cerrar();
    }
  });

  it('prefers the kinds in turn: a level-0 bottle holds kinds 0, 1, 2 and 0', async () => {
    for (let semilla = 1; semilla <= 10; semilla++) {
      await abrir({ semilla });
      c.tocar('start');
      // Sorted because positions are random and just the number of each kind matters: four viruses
      // taking kinds in turn use kind 0 twice.
      const tipos = S().grilla.flat().filter((k) => k).map((k) => k!.t).sort();
      expect(tipos).toEqual([0, 0, 1, 2]);
      c.cerrar();
    }
  });

  it('levels past 20, reached by clearing bottles, ask for 84 in rows 3 to 15', async () => {
    // The last pair shows that level 99 does not go up any further. Without the cap, level 30
    // would ask for 4 * 30 + 4 = 124 viruses.
    for (const [antes, despues] of [[29, 30], [98, 99], [99, 99]]) {
      await abrir({ semilla: antes });
      c.tocar('start');
      // Fakes a cleared bottle whose wait is over: with timer at 0 the next START is accepted at
      // once and moves on from level antes.
      Object.assign(S(), { fase: 'fin', resultado: 'limpio', timer: 0, nivel: antes });
      c.tocar('start');
      expect(S().nivel).toBe(despues);
      const celdas = virusEn(S().grilla);
      expect(celdas).toHaveLength(84);
      expect(Math.min(...celdas.map(([, y]) => y))).toBe(3);
      expect(tresSeguidos(S().grilla)).toBeNull();
      c.cerrar();
    }
  });

  it('gives up after 4000 tries with the viruses placed so far', async () => {
    await abrir();
    S().nivelTitulo = 20;
    let llamadas = 0;
    // Every try draws the same cell: one virus, then 3999 wasted tries.
    Math.random = () => { llamadas++; return 0; };
    c.tocar('start');
    expect(virusEn(S().grilla)).toEqual([[0, 3]]);
    // Two draws a try, then the two halves of the next capsule.
    expect(llamadas).toBe(2 * 4000 + 2);
    expect(S().fase).toBe('aparece');
  });
});

describe('capsule: states, turns and the kick', () => {
  // [state, cells written at lock from a capsule at (3, 15) with c1 = 0, c2 = 1]
  it.each([
    [0, [[3, 15, p(0, 'R')], [4, 15, p(1, 'L')]]],
    [1, [[3, 14, p(0, 'D')], [3, 15, p(1, 'U')]]],
    [2, [[3, 15, p(1, 'R')], [4, 15, p(0, 'L')]]],
    [3, [[3, 14, p(1, 'D')], [3, 15, p(0, 'U')]]],
  ] as const)('state %i locks its halves with their kinds and links', async (st, esperado) => {
    // One virus far from the capsule keeps the bottle from being a cleared one and takes no part
    // in a run.
    await partida();
    S().grilla = grilla([[7, 0, v(2)]]);
    // Upright states keep y at the lower half and put the other at y - 1. From state 0 to 3, c1 is
    // the left, upper, right and lower half.
    poner({ x: 3, y: 15, st, c1: 0, c2: 1 }, 100);
    pasos(1);
    expect(S().fase).toBe('resolver');
    // The whole grid is compared, so a stray write anywhere fails too. The test stops in resolver,
    // before runs are looked for.
    expect(S().grilla).toEqual(grilla([[7, 0, v(2)], ...esperado.map(([x, y, k]) => [x, y, { ...k }] as [number, number, Celda])]));
    expect(S().capsulas).toBe(1);
    expect(c.sonidos).toContain('apoyar');
  });

  // [case, capsule, stack cells, button, state after, x after, turned]
  it.each([
    ['A turns 0 → 1 → …', { x: 3, y: 8, st: 0 }, [], 'a', 1, 3, true],
    ['B turns 0 → 3', { x: 3, y: 8, st: 0 }, [], 'b', 3, 3, true],
    ['B turns 1 → 0', { x: 3, y: 8, st: 1 }, [], 'b', 0, 3, true],
    ['flat at the right wall kicks one column left', { x: 7, y: 8, st: 1 }, [], 'a', 2, 6, true],
    ['flat next to a piece kicks one column left', { x: 3, y: 8, st: 3 }, [[4, 8]], 'a', 0, 2, true],
    ['flat with no room either side fails', { x: 3, y: 8, st: 1 }, [[4, 8], [2, 8]], 'a', 1, 3, false],
    ['upright under a piece fails: no kick', { x: 3, y: 8, st: 0 }, [[3, 7]], 'a', 0, 3, false],
    ['upright with the way open to the right still fails', { x: 3, y: 8, st: 2 }, [[3, 7]], 'b', 2, 3, false],
  ] as const)('%s', async (_n, pos, pila, boton, st, x, giro) => {
    await partida();
    // Turning flat needs the cell to the right, and if that is taken or outside, the pair is tried
    // one column left: at x 7 it would need columns 7 and 8, so it lands on 6 and 7. Turning
    // upright needs the cell above and has no second try.
    S().grilla = grilla([[0, 15, v(0)], ...pila.map(([px, py]) => [px, py, v(1)] as [number, number, Celda])]);
    poner({ ...pos, c1: 0, c2: 1 });
    pulsar(boton);
    // The row must not change: a turn keeps y, and with caida at 0 a single update is too short
    // for a fall.
    expect(S().cap).toMatchObject({ st, x, y: pos.y });
    expect(c.sonidos.includes('girar')).toBe(giro);
  });

  it('a flat capsule turned upright in row 0 shows a half in the neck; locking there fills the bottle', async () => {
    await partida();
    // The virus right under the capsule's left column keeps the upright capsule from falling, so
    // it has to lock with one half above the grid.
    S().grilla = grilla([[3, 1, v(2)], [0, 15, v(0)]]);
    S().puntos = 4200;
    poner({ x: 3, y: 0, st: 0, c1: 0, c2: 1 });
    pulsar('a');
    expect(S().cap).toMatchObject({ st: 1, x: 3, y: 0 });
    // The upper half at row -1: the neck's inside at y 20..27, x 36..43.
    expect(c.sombra(36, 23)).toBe(3);
    // Same height, one column to the right: the neck is empty there, which shows the dark pixel
    // belongs to the half.
    expect(c.sombra(44, 23)).toBe(0);
    c.soltar('a');
    S().caida = 100;
    pasos(1);
    expect(S().fase).toBe('fin');
    expect(S().resultado).toBe('lleno');
    expect(S().cap).toBeNull();
    // Only the lower half, c2, lies in the grid. It is stored without a link because its partner
    // was never written, and the capsule is not counted.
    expect(S().grilla[0]![3]).toEqual(p(1, null));
    expect(S().capsulas).toBe(0);
    expect(c.sonidos).toContain('fin');
    expect(c.ofertas).toEqual([['pildoras', 4200]]);
    expect(c.hayTexto('FRASCO LLENO')).toBe(true);
  });
});

describe('sideways auto-repeat', () => {
  it('both sides held without a fresh press: no move and the counter at 0, as with none held', async () => {
    await partida();
    S().grilla = grilla([[0, 15, v(0)]]);
    poner({ x: 3, y: 3, st: 0, c1: 0, c2: 1 });
    pulsar('right', 10);
    expect(S().cap!.x).toBe(4);
    // The update of the fresh press moves and leaves the counter at 0; the nine after it add one
    // each.
    expect(S().das).toBe(9);
    pulsar('left');
    expect(S().cap!.x).toBe(3);
    // More than the 16 updates a repeat needs, so a counter still running with both sides held
    // would have moved the capsule.
    pasos(20);
    expect(S().cap!.x).toBe(3);
    expect(S().das).toBe(0);
    c.soltar('left');
    // RIGHT was never let go, so it charges from 0 with no new press. At 16 the capsule moves and
    // the counter goes back to 10, six short of the next repeat.
    pasos(16);
    expect(S().cap!.x).toBe(4);
    expect(S().das).toBe(10);
    c.soltar('right');
    pasos(1);
    expect(S().das).toBe(0);
  });

  it('repeats every 6th update from the 16th, also with DOWN held; a blocked move stays charged', async () => {
    await partida();
    S().grilla = grilla([[0, 15, v(0)]]);
    // Starting at row 1 leaves room: 25 updates with DOWN held take the capsule to row 14 at most,
    // so it cannot lock while the moves are recorded.
    poner({ x: 0, y: 1, st: 1, c1: 0, c2: 1 });
    c.pulsar('down');
    c.pulsar('right');
    const movidas: number[] = [];
    for (let u = 0; u <= 24; u++) {
      const x = S().cap!.x;
      pasos(1);
      if (S().cap!.x !== x) movidas.push(u);
    }
    // Update 0 is the fresh press, 16 the first repeat and 22 the next, six later.
    expect(movidas).toEqual([0, 16, 22]);
    c.soltar('right');
    c.soltar('down');

    // The two cells stand beside both halves of the upright capsule, at rows 4 and 5, so the press
    // to the right is blocked.
    S().grilla = grilla([[0, 15, v(0)], [4, 4, v(1)], [4, 5, v(1)]]);
    poner({ x: 3, y: 5, st: 1, c1: 0, c2: 1 });
    pulsar('right');
    // A blocked fresh press fills the counter at once instead of starting from 0, so the capsule
    // slips in on the first update after the way opens.
    expect(S().das).toBe(16);
    pasos(3);
    expect(S().cap!.x).toBe(3);
    S().grilla[4]![4] = null;
    S().grilla[5]![4] = null;
    pasos(1);
    expect(S().cap!.x).toBe(4);
  });
});

describe('falling', () => {
  it('a fresh DOWN steps at once, held DOWN a row every 2 updates, and dropping pays nothing', async () => {
    await partida();
    S().grilla = grilla([[0, 15, v(0)]]);
    poner({ x: 3, y: 2, st: 0, c1: 0, c2: 1 });
    pulsar('down');
    expect(S().cap!.y).toBe(3);
    // Six updates at two a row take it from 3 to 6. After the release three more updates change
    // nothing, since the plain fall at LOW takes 40.
    pasos(6);
    expect(S().cap!.y).toBe(6);
    c.soltar('down');
    pasos(3);
    expect(S().cap!.y).toBe(6);
    // Thirty updates are enough to reach the floor and lock, but end before the next capsule
    // enters, so the phase cannot be back at cae.
    pulsar('down', 30);
    expect(S().fase).not.toBe('cae');
    expect(S().puntos).toBe(0);
  });

  // [speed, capsules locked in this bottle, updates per row]
  it.each([
    [0, 0, 40], [1, 0, 26], [2, 0, 16], [2, 9, 16], [2, 10, 14], [2, 59, 6], [2, 60, 4], [2, 200, 4],
    [0, 179, 6], [0, 180, 4], [1, 100, 6], [1, 110, 4],
  ])('speed %i after %i capsules falls a row every %i updates', async (vel, capsulas, g) => {
    await partida({}, vel);
    S().grilla = grilla([[0, 15, v(0)]]);
    // The pace loses 2 updates for every 10 capsules, down to 4: at HIGH, 16 becomes 14 at 10
    // capsules and 6 at 59; at LOW, 179 capsules give 40 - 34 = 6.
    S().capsulas = capsulas;
    poner({ x: 3, y: 2, st: 0, c1: 0, c2: 1 });
    const ys: number[] = [];
    for (let i = 0; i < 2 * g; i++) { pasos(1); ys.push(S().cap!.y); }
    // ys holds the row after each update, so the first index of a row plus one is the update that
    // reached it. The second row must take as long as the first, which shows the counter starts
    // over.
    expect(ys.indexOf(3) + 1).toBe(g);
    expect(ys.indexOf(4) + 1).toBe(2 * g);
  });

  it('the fall pace reaches its floor of 4 after 60 capsules at HIGH and after 180 at LOW, counting real locks', async () => {
    for (const [vel, n] of [[2, 60], [0, 180]]) {
      await partida({}, vel);
      const f = J();
      // Lock capsules in an empty corner until the pace bottoms out.
      let cuenta = 0;
      while (f.framesPorFila() > 4) {
        // Rebuilt each round so locked capsules never pile up or form a run; the bottle always has
        // one virus left and play goes on.
        S().grilla = grilla([[0, 15, v(0)]]);
        poner({ x: 5, y: 15, st: 0, c1: 1, c2: 2 }, 100);
        pasos(1);
        cuenta++;
        // The next capsule has to be falling before poner replaces it, otherwise the round would
        // cut the wait short.
        hasta('cae');
      }
      expect(cuenta).toBe(n);
      expect(S().capsulas).toBe(n);
      c.cerrar();
    }
  });
});

describe('runs, the chain and points', () => {
  it.each([[0, 300], [1, 600], [2, 900]])('two halves and two viruses in a row at speed %i: all four burst, %i for the viruses', async (vel, puntos) => {
    await partida({}, vel);
    S().grilla = grilla([[0, 15, v(0)], [1, 15, v(0)], [7, 15, v(1)]]);
    // The halves land at columns 2 and 3 beside the viruses at 0 and 1, a line of four. The first
    // virus pays 100 and the second 200, times speed plus one.
    poner({ x: 2, y: 15, st: 0, c1: 0, c2: 0 }, 100);
    pasos(1);
    expect(S().fase).toBe('resolver');
    pasos(1);
    expect(S().fase).toBe('borrar');
    // All four cells are marked first and stay on the grid through borrar; they are emptied 18
    // updates later, on entering gravedad.
    expect(S().marcas).toEqual([0, 1, 2, 3].map((x) => ({ x, y: 15 })));
    expect(c.sonidos).toContain('linea');
    expect(hasta('gravedad')).toBe(18);
    expect(S().grilla[15]!.slice(0, 4)).toEqual([null, null, null, null]);
    expect(S().puntos).toBe(puntos);
    expect(S().cadena).toBe(2);
    // The chain belongs to one capsule: the next one starts it again.
    hasta('cae');
    expect(S().cadena).toBe(0);
  });

  it.each([[0, 9500], [1, 19000], [2, 28500]])('seven viruses burst by one capsule at speed %i pay %i: the sixth and later 3200 each', async (vel, puntos) => {
    await partida({}, vel);
    const col: [number, number, Celda][] = [];
    for (let y = 9; y <= 15; y++) col.push([0, y, v(1)]);
    S().grilla = grilla([...col, [7, 15, v(2)]]);
    // The capsule stands on the column at rows 7 and 8, making one run of nine. The viruses pay
    // 100 + 200 + 400 + 800 + 1600 + 3200 + 3200 = 9500 at LOW.
    poner({ x: 0, y: 8, st: 1, c1: 1, c2: 1 }, 100);
    pasos(1);
    hasta('gravedad');
    expect(S().puntos).toBe(puntos);
  });

  it('a run of halves only pays nothing and sounds ladrillo; a cell in a row and a column counts once', async () => {
    await partida();
    // An L of halves: row 15 x 0..3 and column 0 rows 12..15 share the corner.
    S().grilla = grilla([[0, 12, p(2)], [0, 13, p(2)], [0, 14, p(2)], [1, 15, p(2)], [7, 0, v(0)]]);
    poner({ x: 2, y: 15, st: 0, c1: 2, c2: 2 }, 100);
    pasos(1);
    // The corner goes in between the lock and the search for runs, and completes both lines at
    // once: 4 + 4 cells less the shared one make 7 marks.
    S().grilla[15]![0] = p(2);
    pasos(1);
    expect(S().fase).toBe('borrar');
    expect(S().marcas).toHaveLength(7);
    expect(c.sonidos).toContain('ladrillo');
    hasta('gravedad');
    expect(S().puntos).toBe(0);
  });

  it('counts viruses through every run one capsule sets off, then clears the bottle once all has settled', async () => {
    await partida();
    S().grilla = grilla([
      [0, 15, v(1)], [1, 15, v(1)], [2, 15, v(0)], [3, 15, v(1)], [2, 14, v(0)],
      // A loose half high above: it falls once column 2 is empty and completes row 15.
      [2, 3, p(1)],
    ]);
    // The halves take rows 12 and 13 above two viruses of kind 0, so the first run is column 2 and
    // pays for two viruses.
    poner({ x: 2, y: 13, st: 1, c1: 0, c2: 0 }, 100);
    pasos(1);
    hasta('gravedad');
    expect(S().puntos).toBe(100 + 200);
    const fases: string[] = [];
    // Phases are recorded from after the first burst, so the single entry into borrar counted
    // below is the second run, set off by the falling half.
    while (S().fase !== 'fin') { pasos(1); fases.push(S().fase); }
    // The second run: three viruses as the chain's 3rd to 5th.
    expect(S().puntos).toBe(300 + 400 + 800 + 1600);
    expect(S().cadena).toBe(5);
    expect(fases.filter((f, i) => f === 'borrar' && fases[i - 1] !== 'borrar')).toHaveLength(1);
    expect(S().resultado).toBe('limpio');
  });

  it('the score stops at 9999999', async () => {
    await partida({}, 2);
    // The burst is worth 300 * 3 = 900 at HIGH, which would give 10000400 and an eighth digit.
    S().puntos = 9_999_500;
    S().grilla = grilla([[0, 15, v(0)], [1, 15, v(0)], [7, 15, v(1)]]);
    poner({ x: 2, y: 15, st: 0, c1: 0, c2: 0 }, 100);
    pasos(1);
    hasta('gravedad');
    expect(S().puntos).toBe(9_999_999);
    // The text is drawn from the new score, so one more update is run before looking at it.
    pasos(1);
    expect(c.hayTexto('9999999')).toBe(true);
  });
});

describe('loose halves', () => {
  it('a half whose partner bursts loses its link and falls alone', async () => {
    await partida();
    S().grilla = grilla([[0, 13, v(0)], [0, 14, v(0)], [0, 15, v(0)], [7, 15, v(2)]]);
    // c1 completes the column of three viruses and bursts, while c2 hangs over column 1 with three
    // free rows below.
    poner({ x: 0, y: 12, st: 0, c1: 0, c2: 1 }, 100);
    pasos(1);
    hasta('gravedad');
    expect(S().grilla[12]![1]).toEqual(p(1, null));
    hasta('aparece');
    expect(S().grilla[15]![1]).toEqual(p(1, null));
    expect(S().grilla[12]![1]).toBeNull();
  });

  it('one step: flat pairs need both cells below free, upright pairs fall as one, viruses stay, nothing moves twice', async () => {
    await abrir();
    {
      c.tocar('start');
      S().grilla = grilla([
        // Flat pair over one free and one taken cell: stays.
        [0, 10, p(0, 'R')], [1, 10, p(1, 'L')], [1, 11, v(2)],
        // Flat pair over two free cells: falls.
        [3, 5, p(0, 'R')], [4, 5, p(1, 'L')],
        // Upright pair: falls as one.
        [6, 8, p(2, 'D')], [6, 9, p(0, 'U')],
        // Two loose halves stacked: each falls one row.
        [7, 2, p(1)], [7, 3, p(2)],
        // A virus in the air stays.
        [5, 0, v(1)],
      ]);
      // Called directly, so one step is seen without the timers of the gravedad phase. It tells
      // whether anything moved; a stacked half moves just once, and the one below must make room
      // first.
      expect(J().pasoGravedad()).toBe(true);
      expect(S().grilla).toEqual(grilla([
        [0, 10, p(0, 'R')], [1, 10, p(1, 'L')], [1, 11, v(2)],
        [3, 6, p(0, 'R')], [4, 6, p(1, 'L')],
        [6, 9, p(2, 'D')], [6, 10, p(0, 'U')],
        [7, 3, p(1)], [7, 4, p(2)],
        [5, 0, v(1)],
      ]));
      // Everything here is held up by the floor, or under one half of a pair, so the step must
      // report false; that is what ends the fall.
      S().grilla = grilla([[0, 10, p(0, 'R')], [1, 10, p(1, 'L')], [1, 11, v(2)], [4, 15, p(1)], [2, 14, p(0, 'D')], [2, 15, p(0, 'U')]]);
      expect(J().pasoGravedad()).toBe(false);
    }
  });

  it('falls 8 updates after the burst, then every 6, and looks for runs in an update of its own', async () => {
    await partida();
    S().grilla = grilla([[0, 13, v(0)], [0, 14, v(0)], [0, 15, v(0)], [7, 15, v(2)]]);
    poner({ x: 0, y: 12, st: 0, c1: 0, c2: 1 }, 100);
    pasos(1);
    hasta('gravedad');
    const pasosDeCaida: number[] = [];
    let u = 0;
    let y = 12;
    while (S().fase === 'gravedad') {
      pasos(1);
      u++;
      // Column 1 holds nothing but the loose half, so its first filled row is where the half is.
      const ahora = S().grilla.findIndex((f) => f[1] !== null);
      if (ahora !== y) { pasosDeCaida.push(u); y = ahora; }
    }
    // Rows 13, 14 and 15: the first move after 8 updates, the others 6 apart.
    expect(pasosDeCaida).toEqual([8, 14, 20]);
    // After the last move: 6 updates to a step that moves nothing, then resolver's own update.
    expect(u).toBe(26);
    expect(S().fase).toBe('resolver');
    pasos(1);
    expect(S().fase).toBe('aparece');
    expect(S().timer).toBe(12);
    expect(hasta('cae')).toBe(12);
  });
});

describe('end of a bottle', () => {
  it('a cleared bottle offers the score, waits 40 updates, and START goes on to the next level with the score', async () => {
    await partida();
    S().puntos = 1000;
    // These are the only viruses, so the burst empties the bottle of them and the game ends as
    // limpio, paying 100 + 200 on top of the 1000.
    S().grilla = grilla([[0, 15, v(0)], [1, 15, v(0)]]);
    poner({ x: 2, y: 15, st: 0, c1: 0, c2: 0 }, 100);
    pasos(1);
    hasta('fin');
    expect(S().resultado).toBe('limpio');
    expect(S().puntos).toBe(1300);
    expect(c.ofertas).toEqual([['pildoras', 1300]]);
    expect(c.sonidos).toContain('nivel');
    expect(J().enJuego?.()).toBe(false);
    expect(c.gb.musica.actual).toBeNull();
    expect(S().nuevoRecord).toBe(true);
    pasos(1);
    expect(c.hayTexto('FRASCO LIMPIO')).toBe(true);
    expect(c.hayTexto('NUEVO RECORD')).toBe(true);
    expect(c.hayTexto('START: SIGUE')).toBe(false);
    // Pressed while the timer is still running: it must be ignored, so an early press cannot skip
    // the result.
    c.tocar('start');
    expect(S().fase).toBe('fin');
    pasos(38);
    expect(S().timer).toBe(0);
    // The prompt blinks with the tick, so the hidden part of the cycle is waited out, and one more
    // frame gets it drawn.
    while (c.gb.tick % 60 >= 38) c.cuadros(1);
    c.cuadros(1);
    expect(c.hayTexto('START: SIGUE')).toBe(true);
    c.tocar('start');
    // The score carries over, while the capsule count goes back to 0 and with it the fall pace.
    expect(S()).toMatchObject({ fase: 'aparece', nivel: 1, puntos: 1300, capsulas: 0, timer: 40 });
    expect(virusEn(S().grilla)).toHaveLength(8);
    expect(c.sonidos).toContain('elegir');
    expect(c.gb.musica.actual).toBe('pildoras');
    expect(J().enJuego?.()).toBe(true);
  });

  it('a capsule that cannot enter fills the bottle; after 40 updates START returns to the title', async () => {
    // The stored record is above the 700 scored here, so this end must not be reported as a new
    // one.
    await partida({ almacen: { 'gb.record.pildoras': '99999' } });
    S().puntos = 700;
    // A new capsule enters at columns 3 and 4 of row 0, and the virus at (4, 0) takes one of those
    // cells.
    S().grilla = grilla([[4, 0, v(1)], [0, 15, v(0)]]);
    poner({ x: 0, y: 15, st: 1, c1: 2, c2: 1 }, 100);
    pasos(1);
    // One update for resolver, then the 12 of the wait before the next capsule is tried.
    expect(hasta('fin')).toBe(13);
    expect(S().resultado).toBe('lleno');
    expect(S().nuevoRecord).toBe(false);
    expect(c.ofertas).toEqual([['pildoras', 700]]);
    expect(c.sonidos).toContain('fin');
    pasos(40);
    while (c.gb.tick % 60 >= 38) c.cuadros(1);
    c.cuadros(1);
    for (const t of ['FRASCO LLENO', 'PUNTOS', '0000700', 'START']) expect(c.hayTexto(t), t).toBe(true);
    expect(c.hayTexto('START: SIGUE')).toBe(false);
    // A works here as START does; a full bottle leads back to the title and not to another level.
    c.tocar('a');
    expect(S().fase).toBe('titulo');
  });
});

describe('drawing', () => {
  it('the side boxes: score, the greater of record and score, level, speed, viruses left, next capsule, kinds left', async () => {
    await partida({ almacen: { 'gb.record.pildoras': '1200' } }, 2);
    S().puntos = 345;
    S().nivel = 7;
    // The gap at column 2 keeps the three viruses of kind 1 apart. The other kinds are absent, so
    // their marks in the box must be missing.
    S().grilla = grilla([[0, 15, v(1)], [1, 15, v(1)], [3, 15, v(1)]]);
    S().prox = [0, 2];
    pasos(1);
    for (const t of ['0000345', '0001200', 'NIVEL 07', 'VEL ALTA', 'VIRUS 03', 'PROXIMA']) expect(c.hayTexto(t), t).toBe(true);
    // Next capsule: a dark half at (104, 120), a hollow one at (112, 120), joined.
    expect([c.sombra(108, 124), c.sombra(112, 124), c.sombra(113, 124), c.sombra(119, 124)]).toEqual([3, 0, 0, 3]);
    // Only kind 1 is left: its virus at x 114, none at 94 or 134.
    expect([c.sombra(94, 148), c.sombra(114, 148), c.sombra(134, 148)]).toEqual([1, 3, 1]);
    S().puntos = 5000;
    pasos(1);
    // The score has passed the record of 1200, so both boxes show the same number.
    expect(c.textos().filter((t) => t.texto === '0005000')).toHaveLength(2);
  });

  it('the bottle, and halves drawn by rule: rounded away from the partner, joined without a seam', async () => {
    await partida();
    S().grilla = grilla([[0, 15, p(0, 'R')], [1, 15, p(0, 'L')], [3, 15, p(0)], [5, 15, p(2, 'R')], [6, 15, p(2, 'L')]]);
    S().cap = null;
    // With no capsule and 50 updates left to wait, the update changes nothing on the grid, and
    // what is drawn is exactly the fixture.
    S().fase = 'aparece';
    S().timer = 50;
    pasos(1);
    // Walls, floor, neck lips; the inside and the neck light.
    expect([c.sombra(8, 100), c.sombra(79, 100), c.sombra(40, 158), c.sombra(24, 14), c.sombra(63, 15), c.sombra(40, 20), c.sombra(40, 40)]).toEqual([3, 3, 3, 3, 3, 0, 0]);
    // Takes pixels relative to the left end of row 15, with cells 8 wide: px(24, 0) is the top
    // left corner of column 3, at screen (36, 148).
    const px = (x: number, y: number) => c.sombra(12 + x, 28 + 8 * 15 + y);
    // The pair of dark halves: the outer corners rounded, the joint square.
    expect([px(0, 0), px(1, 0), px(7, 0), px(8, 0), px(15, 0)]).toEqual([0, 0, 3, 3, 0]);
    // A loose half: all four corners rounded.
    expect([px(24, 0), px(31, 0), px(24, 7), px(31, 7), px(27, 0)]).toEqual([0, 0, 0, 0, 3]);
    // Hollow halves: dark on the outer edge, no dark edge at the joint.
    expect([px(40, 3), px(47, 3), px(48, 3), px(55, 3), px(43, 3)]).toEqual([3, 0, 0, 3, 3]);
  });
});

describe('song and help', () => {
  it('defines its song in the form A A M A: 128 eighths of lead and bass at 110 a minute', async () => {
    await abrir();
    const def = c.canciones.get('pildoras')!;
    expect(def).toMatchObject({ bpm: 110, volLead: 0.05, volBajo: 0.13 });
    // Adds up the lengths, the second item of each pair; rests count too, so lead and bass can be
    // checked to end together.
    const largo = (l: readonly (readonly [unknown, number])[]) => l.reduce((a, k) => a + k[1], 0);
    expect(largo(def.lead)).toBe(128);
    expect(largo(def.bass!)).toBe(128);
    expect(def.lead.slice(0, 4)).toEqual([['B4', 1], ['G4', 1], ['B4', 1], ['A#4', 1]]);
    // Bass: root, rest, fifth, rest, starting on E3 with B3.
    expect(def.bass!.slice(0, 8)).toEqual([['E3', 1], [null, 1], ['B3', 1], [null, 1], ['B2', 1], [null, 1], ['F#3', 1], [null, 1]]);
  });

  it('has a help entry of two lines of at most 22 and three of at most 25, in both languages', () => {
    // The help list is read without opening a console.
    const h = ayudasDisponibles().pildoras!;
    const permitido = /^[A-Z0-9 ()\-/:·ÁÉÍÓÚÑ◀▶▲▼]+$/;
    for (const [lista, n, ancho, es] of [[h.que, 2, 22, true], [h.queEn, 2, 22, false], [h.como, 3, 25, true], [h.comoEn, 3, 25, false]] as const) {
      expect(lista).toHaveLength(n);
      for (const l of lista!) {
        // The permitted characters each take one unit of length, so length is the number of
        // columns the line needs.
        expect(l.length, l).toBeLessThanOrEqual(ancho);
        expect(l, l).toMatch(permitido);
        if (!es) expect(l, l).not.toMatch(/[ÁÉÍÓÚÑ]/);
      }
    }
  });
});
