/*
 * Plays the digging game on a test console: buttons are pressed, a counted number of frames run,
 * and the game's state, sounds, texts and pixels are compared with fixed values. A typical test
 * goes from partida (title to ready panel) through enJuego (panel to play) to preparar, which
 * writes a hand-made field over the drawn level, and then advances with ups. The state s is the
 * live object of the game, so a test can write into it between updates and read the outcome after
 * them. Buttons and Math.random are shared too: what mantener holds stays down until released, and
 * azarFijo lasts beyond the call. Positions count ten units to a cell, so the centre of cell c is
 * 10c + 5.
 */
import { describe, expect, it } from 'vitest';
import { cartucho, type Arranque } from '../cartucho';
import type { Bicho, EstadoExcavador } from '../../app/web/juegos/excavador/juego';
import type { Boton } from '../../app/web/motor/tipos';
import { generador } from '../../app/web/comun/azar';
import { capaDe, celda, centro, nuevoBicho } from '../../app/web/juegos/excavador/tierra';
import { choques, velBicho } from '../../app/web/juegos/excavador/enemigos';
import { GLOBOS, ICONO, ROCA, VEGETAL, globo } from '../../app/web/juegos/excavador/sprites';
import type { Dir } from '../../app/web/comun/rejilla';
import { ilegibles } from '../letras';

const arranque = cartucho<EstadoExcavador>('excavador', { semilla: 5, almacen: { 'gb.velocidad': '3' } });
/**
 * Kept as a function and called at each use, like S below, because some tests open the console
 * again and must not go on with one fetched earlier.
 */
const c = arranque.consola;
const S = arranque.estado;
const ups = (n: number) => c().cuadros(n);
/**
 * Compares the whole text, not a part of it, so "NIVEL 1" would not be satisfied by "NIVEL 10".
 */
const tiene = (t: string) => c().textos().some((x) => x.texto === t);

/** A game begun from the title, on its ready panel; every console frame is one update. */
async function partida(o: Arranque = {}) {
  const s = await arranque.enJuego(o);
  expect(s.fase).toBe('listo');
  return s;
}

/** A monster that never leaves its place: it waits in its pocket with no end to its patience. */
const guardia = (cx: number, cy: number) => Object.assign(nuevoBicho(0, cx, cy), { espera: -1e9 });

/**
 * A field from rows of "#" (earth) and "." (tunnel), missing rows and columns earth; the digger at
 * (x, y) facing dir; the given monsters after two guards in the bottom corners (so that the level is
 * never cleared by accident); no rocks, no vegetable.
 */
function preparar(s: EstadoExcavador, o: { filas?: string[]; jug?: [number, number, Dir]; bichos?: Bicho[]; guardias?: boolean } = {}) {
  const filas = o.filas ?? [];
  // True means dug. Rows and columns not given fall back to "#", so a test lists just its tunnels
  // and the field still comes out as 14 rows of 16.
  s.cav = Array.from({ length: 14 }, (_, y) => Array.from({ length: 16 }, (_, x) => (filas[y]?.[x] ?? '#') === '.'));
  const [x, y, dir] = o.jug ?? [75, 5, 'down'];
  s.jug = { x, y, dir, deseada: dir, anim: 0, moviendo: false };
  // The guards come first, so a test's own monsters start at index 2. They also count as alive,
  // which matters wherever a speed or a rule depends on the number left: one monster of the test's
  // own makes three.
  s.bichos = [...(o.guardias === false ? [] : [guardia(0, 13), guardia(15, 13)]), ...(o.bichos ?? [])];
  // Setting bonusHecho to true is what keeps the vegetable away. The frame counter, the level
  // timer, the score and the level number are left as they were, so tests that depend on them set
  // them themselves.
  Object.assign(s, { rocas: [], avisos: [], manguera: null, enganchado: null, bonus: null, bonusHecho: true, escapeT: 0 });
}

async function enJuego(o: { lang?: string } = {}) {
  const s = await partida(o);
  // One update is left on the ready panel, so the next one starts play without running its full
  // time.
  s.timer = 1;
  ups(1);
  expect(s.fase).toBe('juego');
  return s;
}

const fila = (desde: number, hasta: number) => '#'.repeat(desde) + '.'.repeat(hasta - desde + 1);
/** Row `y` dug from column a to b, the rest earth. */
function filasCon(...tramos: [number, number, number][]): string[] {
  // Each row is its own array of characters, since strings cannot be changed in place. Segments
  // may overlap or share a row: [6, 1, 3] and [6, 5, 14] leave column 4 as the one earth cell
  // between two tunnels.
  const r = Array.from({ length: 14 }, () => '#'.repeat(16).split(''));
  for (const [y, a, b] of tramos) for (let x = a; x <= b; x++) r[y]![x] = '.';
  return r.map((f) => f.join(''));
}

/** Holds buttons for n updates (pressed at the first). */
function mantener(bs: Boton[], n = 1) {
  // The buttons are not released afterwards. Later calls to ups go on with them held, which
  // several tests use; others must call soltarTodo first.
  for (const b of bs) c().pulsar(b);
  ups(n);
}
function soltarTodo() { for (const b of ['left', 'right', 'up', 'down', 'a'] as Boton[]) c().soltar(b); }

/** Math.random fixed (the console restores its own at close). */
function azarFijo(v: number) { Math.random = () => v; }

/** GB.ruido calls from now on. */
function grabarRuidos(): unknown[][] {
  // Emptied in place and returned as the same array, so noises made later show up in what the
  // caller holds. Call it before the updates to be watched.
  c().ruidos.length = 0;
  return c().ruidos;
}

/** The level of a seed as its draws describe it, computed apart from the cartridge. */
function nivelEsperado(semilla: number, nivel: number) {
  // The order of the draws is the thing to keep here: each tira takes one number from the
  // generator, so adding, dropping or swapping a call shifts everything that follows it.
  const r = generador(semilla);
  // A whole number from base to base + n − 1: tira(6, 4) gives 6, 7, 8 or 9.
  const tira = (base: number, n: number) => base + Math.floor(r() * n);
  const hoyo = new Set<string>();
  // The shaft stands in column 6 to 9 and ends in row 8 to 10. The column is drawn before the
  // depth.
  const colV = tira(6, 4), hondo = tira(8, 3);
  for (let y = 0; y <= hondo; y++) hoyo.add(`${colV},${y}`);
  const filaA = tira(2, 2);
  for (let x = 1; x < colV; x++) hoyo.add(`${x},${filaA}`);
  const filaB = tira(7, 3);
  for (let x = colV + 1; x <= 14; x++) hoyo.add(`${x},${filaB}`);
  const bichos: [number, number, number][] = [];
  // Level 0 wants 4 monsters, 1 of them a fire-breather; level 3 wants 7 with 2; from level 4 on
  // it stays at 8 with 3.
  const quiere = 4 + Math.min(nivel, 4), fuegos = 1 + Math.min(2, Math.floor(nivel / 2));
  // A refused place still uses up its two draws and one of the 600 tries. The limit ends the
  // search even if the field has no room left.
  for (let i = 0; i < 600 && bichos.length < quiere; i++) {
    const cx = tira(1, 14), cy = tira(4, 9);
    // Distance is counted in steps along rows and columns: a pocket 1 across and 1 down is 2 away
    // and refused, 2 across and 1 down is 3 away and accepted.
    if (hoyo.has(`${cx},${cy}`) || bichos.some(([, x, y]) => Math.abs(x - cx) + Math.abs(y - cy) < 3)) continue;
    // The pocket joins the holes at once, so the rocks drawn later also keep off it and off the
    // cell right above it.
    hoyo.add(`${cx},${cy}`);
    // The fire-breathers are the first ones placed, so the type follows from the position in the
    // list and needs no draw of its own.
    bichos.push([bichos.length < fuegos ? 1 : 0, cx, cy]);
  }
  const rocas: [number, number][] = [];
  for (let i = 0; i < 400 && rocas.length < 2 + (nivel % 2); i++) {
    // Rows 3 to 11, so the cell below a rock is row 12 at most and lies inside the field.
    const cx = tira(1, 14), cy = tira(3, 9);
    // A rock needs earth in its own cell and in the one below, or it would come loose as soon as
    // play starts. Two rocks are too close when they differ by less than 2 in both directions,
    // which rules out touching corners as well.
    if (hoyo.has(`${cx},${cy}`) || hoyo.has(`${cx},${cy + 1}`) || rocas.some(([x, y]) => Math.abs(x - cx) < 2 && Math.abs(y - cy) < 2)) continue;
    rocas.push([cx, cy]);
  }
  return { colV, hondo, filaA, hoyo, bichos, rocas };
}

/** Builds the level of (semilla, nivel) through a lost life, which rebuilds from the same seed. */
function reconstruir(s: EstadoExcavador, semilla: number, nivel: number) {
  // Three lives are set so that this death leaves two and leads back to the ready panel instead of
  // the end of the game; timer 1 makes it end in the next update.
  Object.assign(s, { semilla, nivel, fase: 'muerte', timer: 1, vidas: 3 });
  ups(1);
  expect(s.fase).toBe('listo');
}

/**
 * Gives the dug cells as "x,y" keys, the form nivelEsperado uses. Comparing sets leaves the order
 * of digging out of it.
 */
const cavadas = (s: EstadoExcavador) => {
  const r = new Set<string>();
  s.cav.forEach((f, y) => f.forEach((v, x) => { if (v) r.add(`${x},${y}`); }));
  return r;
};

describe('the level build', () => {
  it.each([
    [12345, 0], [1, 1], [987654321, 4], [4294967295, 7], [20240601, 2],
  ])('seed %i at level %i gives the level its draws describe', async (semilla, nivel) => {
    const s = await partida();
    reconstruir(s, semilla, nivel);
    const e = nivelEsperado(semilla, nivel);
    expect(cavadas(s)).toEqual(e.hoyo);
    // Undoes the 10c + 5 of a cell centre: x 45 gives column 4. A monster off its centre would
    // give a fraction and fail.
    expect(s.bichos.map((b) => [b.tipo, (b.x - 5) / 10, (b.y - 5) / 10])).toEqual(e.bichos);
    expect(s.bichos.every((b) => b.dir === 'left' && b.est === 'tunel' && b.fuegoT === -1)).toBe(true);
    expect(s.rocas.map((r) => [r.cx, r.cy, r.x, r.y, r.est])).toEqual(e.rocas.map(([x, y]) => [x, y, centro(x), centro(y), 'quieta']));
    expect(s.jug).toEqual({ x: centro(e.colV), y: 5, dir: 'down', deseada: 'down', anim: 0, moviendo: false });
    // With the ranges drawn in nivelEsperado, hondo is at least 8 and filaA at most 3, so the
    // minimum comes to filaA + 2, that is row 4 or 5.
    expect(s.bonusCelda).toEqual({ x: e.colV, y: Math.min(e.hondo, e.filaA + 2) });
  });

  it('over many seeds: every monster in a pocket of its own at least 3 cells from the others, no rock over a hole', async () => {
    const s = await partida();
    for (let k = 0; k < 150; k++) {
      const nivel = k % 6;
      // The multiplier spreads k over the 32-bit range. The largest product, 149 × 2654435761, is
      // about 4 × 10^11, far below 2^53, so the remainder is exact.
      reconstruir(s, (k * 2654435761) % 4294967296, nivel);
      const quiere = 4 + Math.min(nivel, 4);
      expect(s.bichos.length).toBe(quiere);
      expect(s.bichos.filter((b) => b.tipo === 1).length).toBe(1 + Math.min(2, Math.floor(nivel / 2)));
      const celdas = s.bichos.map((b) => [(b.x - 5) / 10, (b.y - 5) / 10] as const);
      celdas.forEach(([x, y], i) => {
        expect(x >= 1 && x <= 14 && y >= 4 && y <= 12).toBe(true);
        expect(s.cav[y]![x]).toBe(true);
        // Each pair is looked at once, by comparing a monster with those after it in the list.
        celdas.slice(i + 1).forEach(([u, v]) => expect(Math.abs(u - x) + Math.abs(v - y)).toBeGreaterThanOrEqual(3));
      });
      expect(s.rocas.length).toBe(2 + (nivel % 2));
      s.rocas.forEach((r, i) => {
        // Both the rock's cell and the one below must be earth. Reading row cy + 1 needs no check,
        // because rocks are drawn no lower than row 11.
        expect([s.cav[r.cy]![r.cx], s.cav[r.cy + 1]![r.cx]]).toEqual([false, false]);
        s.rocas.slice(i + 1).forEach((o) => expect(Math.abs(o.cx - r.cx) < 2 && Math.abs(o.cy - r.cy) < 2).toBe(false));
      });
    }
  });

  it('a new game draws a seed below 10^9; every next level takes seed × 7919 + 13 modulo 2^32', async () => {
    const s = await partida();
    expect(Number.isInteger(s.semilla) && s.semilla >= 0 && s.semilla < 1e9).toBe(true);
    // The highest 32-bit seed shows whether the wrap stays unsigned. It equals −1 modulo 2^32, so
    // the next seed is −7919 + 13 = −7906, that is 4294959390; signed arithmetic would leave it
    // negative.
    Object.assign(s, { semilla: 4294967295, fase: 'nivel', timer: 1 });
    ups(1);
    expect(s.semilla).toBe(Number((4294967295n * 7919n + 13n) % 4294967296n));
    expect([s.nivel, s.fase]).toEqual([1, 'listo']);
    expect(cavadas(s)).toEqual(nivelEsperado(s.semilla, 1).hoyo);
  });

  it('a lost life builds the same level again: earth undug, rocks in place, every monster alive; score, lives and level carry over', async () => {
    const s = await enJuego();
    // Snapshots as text and a spread copy, because the lines below change the live objects; plain
    // references would change along with them.
    const antes = { cav: JSON.stringify(s.cav), bichos: JSON.stringify(s.bichos), rocas: JSON.stringify(s.rocas), jug: { ...s.jug } };
    // From here on everything a rebuild must undo is disturbed: a whole row dug, a monster gone, a
    // rock falling, the vegetable marked as done and the digger moved.
    s.cav[13]!.fill(true);
    s.bichos.pop();
    s.rocas[0]!.est = 'cae';
    Object.assign(s, { puntos: 700, nivel: 0, bonusHecho: true });
    Object.assign(s.jug, { x: 105, y: 45 });
    const b = s.bichos[0]!;
    // Put right on the digger as a ghost, the monster kills it in the next update without regard
    // to the earth around them.
    Object.assign(b, { x: s.jug.x, y: s.jug.y, est: 'fantasma' });
    ups(1);
    expect(s.fase).toBe('muerte');
    // The contact was the first update of the death; a hundred more bring back the ready panel,
    // with one life less.
    ups(100);
    expect([s.fase, s.vidas, s.puntos, s.nivel, s.bonusHecho]).toEqual(['listo', 2, 700, 0, false]);
    expect(JSON.stringify(s.cav)).toBe(antes.cav);
    expect(JSON.stringify(s.bichos)).toBe(antes.bichos);
    expect(JSON.stringify(s.rocas)).toBe(antes.rocas);
    expect(s.jug).toEqual(antes.jug);
  });

  it('layers: three rows each, the last two rows layer 4', () => {
    expect(Array.from({ length: 14 }, (_, y) => capaDe(y))).toEqual([0, 0, 0, 1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4]);
  });
});

describe('the digger', () => {
  it.each([
    ['two held, one of them the current direction: straight on', [['up', 'left']], 'left'],
    ['two new ones, one just pressed: that one', [['up'], ['down']], 'down'],
    ['two new ones, neither just pressed: the first of left, right, up, down', [['up'], ['down'], []], 'up'],
    ['nothing held: the wish stays', [[]], 'left'],
  ] as const)('%s', async (_n, cuadros, deseada) => {
    const s = await enJuego();
    // Heading left along row 6, 5 across from any column's centre line, so no vertical turn is possible.
    preparar(s, { filas: filasCon([6, 1, 14]), jug: [80, 65, 'left'] });
    // The later frames keep the earlier buttons down.
    for (const paso of cuadros) {
      // A button counts as just pressed in the one update after it goes down. In the third case
      // "up" and "down" are both old by the last frame, so the fixed order decides and "up" wins.
      for (const b of paso) c().pulsar(b);
      ups(1);
    }
    // At 1.15 an update the three frames begin at x 80, 78.85 and 77.7. The last is still 2.7 from
    // the centre line at 75, too far for a turn, so dir stays "left" while the wish changes.
    expect([s.jug.deseada, s.jug.dir]).toEqual([deseada, 'left']);
  });

  it.each([
    ['an offset of 2.1 turns and lands on the centre line', 2.1, 'right', 65],
    ['an offset of 2.3 keeps straight on', 2.3, 'down', 67.3],
  ] as const)('turning: %s', async (_n, off, dir, y) => {
    const s = await enJuego();
    preparar(s, { filas: filasCon([6, 2, 12]), jug: [75, 65 + off, 'down'] });
    c().pulsar('right');
    ups(1);
    // The turn is settled before the step. At 2.1 off, y is set to 65 and x then gains a full 1.15
    // in the same update; at 2.3 off the digger goes on down, by 0.92 because row 7 is earth.
    expect(s.jug.dir).toBe(dir);
    if (dir === 'right') expect([s.jug.x, s.jug.y]).toEqual([75 + 1.15, y]);
    else expect(s.jug.y).toBeCloseTo(y + 0.92, 9);
  });

  it('turns into earth as well as tunnel, but never toward the outside of the field', async () => {
    const s = await enJuego();
    preparar(s, { jug: [5, 65, 'down'] });
    // The digger is in column 0, so "left" leads outside. The wish is stored all the same, and the
    // walk goes on in the old direction.
    mantener(['left']);
    expect([s.jug.dir, s.jug.deseada, s.jug.x]).toEqual(['down', 'left', 5]);
    expect(s.jug.y).toBeCloseTo(65.92, 9);
    soltarTodo();
    // The digger is now 0.92 below the centre line, near enough to turn: y goes back to 65 and the
    // step into earth takes x to 5.92.
    mantener(['right']);
    expect([s.jug.dir, s.jug.y, s.jug.x]).toEqual(['right', 65, 5.92]);
  });

  it.each([
    ['left', 5, 65, 5, 65, false],
    ['left', 5.5, 65, 5.5, 65, false],
    ['left', 5.7, 65, 5, 65, true],
    ['right', 155, 65, 155, 65, false],
    ['up', 75, 5, 75, 5, false],
    ['down', 75, 135, 75, 135, false],
    ['down', 75, 134.5, 75, 134.5, false],
    ['down', 75, 134.3, 75, 135, true],
  ] as const)('at the edge, moving %s from (%d, %d): ends at (%d, %d), moved %s', async (dir, x, y, ex, ey, mov) => {
    const s = await enJuego();
    preparar(s, { jug: [x, y, dir] });
    // With half a unit or less to go, the digger stays put and does not count as moving. With 0.7
    // to go, the step of 0.92 is cut short on the edge centre line: 5.7 ends at 5, not at 4.78.
    mantener([dir]);
    expect([s.jug.x, s.jug.y, s.jug.moviendo]).toEqual([ex, ey, mov]);
  });

  it('walks 1.15 an update toward a tunnel, 0.92 toward earth, and only while a direction is held', async () => {
    const s = await enJuego();
    preparar(s, { filas: filasCon([6, 2, 4]), jug: [25, 65, 'right'] });
    mantener(['right']);
    expect(s.jug.x).toBeCloseTo(26.15, 9);
    // The button of the first half is still down, so a bare update is enough to walk. Now column 3
    // is earth, and the speed depends on the cell ahead, not on the one the digger stands in.
    preparar(s, { filas: filasCon([6, 2, 2]), jug: [25, 65, 'right'] });
    ups(1);
    expect(s.jug.x).toBeCloseTo(25.92, 9);
    expect([s.jug.moviendo, s.jug.anim]).toEqual([true, 1]);
    soltarTodo();
    ups(3);
    expect(s.jug.x).toBeCloseTo(25.92, 9);
    // Standing still leaves the walking count where it was instead of setting it back to 0.
    expect([s.jug.moviendo, s.jug.anim]).toEqual([false, 1]);
  });

  it('digs every cell the square of 3 around it touches, and sounds on every fifth update that dug', async () => {
    const s = await enJuego();
    preparar(s, { jug: [25, 65, 'right'] });
    const ruidos = grabarRuidos();
    // preparar does not touch this counter, so it is set here to make the fifth dig predictable.
    s.cavaSonido = 0;
    mantener(['right']);
    // At x 25.92 the square reaches x 22.92 to 28.92: column 2 only.
    expect(s.cav[6]!.slice(1, 5)).toEqual([false, true, false, false]);
    expect(s.cavaSonido).toBe(1);
    ups(2);
    // At 27.76 it reaches 30.76: column 3.
    expect(s.cav[6]![3]).toBe(true);
    // Three updates but two digs: the second, at x 26.84, reached 29.84 and was still in column 2,
    // which was dug already.
    expect(s.cavaSonido).toBe(2);
    // One short of five, so the next dig must sound. The digger is then moved to column 9, where
    // the earth is untouched.
    s.cavaSonido = 4;
    s.jug.x = 95;
    ups(1);
    expect(s.cavaSonido).toBe(5);
    expect(ruidos).toEqual([[0.05, { vol: 0.05, grave: true }]]);
    // Walking in a tunnel digs nothing and counts nothing.
    preparar(s, { filas: filasCon([6, 1, 14]), jug: [25, 65, 'right'] });
    ups(10);
    expect(s.cavaSonido).toBe(5);
  });

  it('the song follows the walk: it plays while the digger moves and stops after 14 still updates', async () => {
    const s = await enJuego();
    preparar(s, { filas: filasCon([6, 1, 14]), jug: [25, 65, 'right'] });
    // Whatever sounded before stops once the digger has stood still 14 updates.
    ups(13);
    // The count of still updates stands at 13 here, and the song goes on until it reaches 14. This
    // short delay keeps it from breaking off at each small stop.
    expect(c().gb.musica.actual).toBe('excavador');
    ups(1);
    expect(c().gb.musica.actual).toBeNull();
    c().tocadas.length = 0;
    mantener(['right'], 5);
    // The song is asked for again in each walking update, five times in five, and not just when
    // the walk begins.
    expect(c().tocadas).toEqual(Array(5).fill('excavador'));
    expect(c().gb.musica.actual).toBe('excavador');
    soltarTodo();
    ups(13);
    expect(c().gb.musica.actual).toBe('excavador');
    ups(1);
    expect([c().gb.musica.actual, s.silencio]).toEqual([null, 14]);
    ups(200);
    // The count stops at 100 however long the digger stands, here after 214 still updates. One
    // step sets it back to 0.
    expect(s.silencio).toBe(100);
    mantener(['left']);
    expect([c().gb.musica.actual, s.silencio]).toEqual(['excavador', 0]);
  });
});

describe('monsters', () => {
  it.each([
    ['a plain monster at level 0 with all four alive', 0, 0, 4, 0.5],
    ['a fire-breather at level 0 with all four alive', 0, 1, 4, 0.46],
    ['a plain monster with two of four lost', 0, 0, 2, 0.6],
    ['level 3 with seven of seven', 3, 0, 7, 0.59],
    ['level 6, only one left: the cap', 6, 0, 1, 0.85],
    ['a fire-breather at the cap', 9, 1, 1, 0.782],
  ] as const)('speed: %s is %d', async (_n, nivel, tipo, vivos, v) => {
    const s = await enJuego();
    s.nivel = nivel;
    s.bichos = Array.from({ length: vivos }, () => nuevoBicho(tipo, 1, 1));
    // The cases fit 0.5 + 0.03 a level + 0.05 for each monster lost, held to 0.85 and then times
    // 0.92 for a fire-breather. Level 6 with one of eight left would be 0.5 + 0.18 + 0.35 = 1.03,
    // so it gets 0.85.
    expect(velBicho(s, s.bichos[0]!)).toBeCloseTo(v, 9);
  });

  it.each([
    ['goes the way nearest to the digger', 0.5, [75, 125], 'down'],
    ['goes the way nearest to the digger (along)', 0.5, [125, 65], 'right'],
    ['on a draw below 0.18 takes a way at random (the first here)', 0.1, [75, 125], 'right'],
  ] as const)('at a junction a monster %s', async (_n, azar, [jx, jy], dir) => {
    const s = await enJuego();
    // A T: row 6 from column 2 to 12, and column 7 down from row 6.
    const b = nuevoBicho(0, 7, 6);
    b.dir = 'right';
    preparar(s, { filas: filasCon([6, 2, 12], [7, 7, 7], [8, 7, 7], [9, 7, 7], [12, 7, 7]), jug: [jx, jy, 'left'], bichos: [b] });
    // The draw decides between chance and chase: 0.5 is above 0.18 and follows the digger, 0.1 is
    // below and takes the first open way, here "right".
    azarFijo(azar);
    ups(1);
    expect(b.dir).toBe(dir);
    // Read after the update, but unchanged by it: with the two guards three of four monsters are
    // alive at level 0, which gives 0.55. Starting on the cell centre, the monster spends the
    // whole step in its new direction.
    const v = velBicho(s, b);
    expect([b.x, b.y]).toEqual(dir === 'right' ? [75 + v, 65] : [75, 65 + v]);
  });

  it('never reverses at a cell centre while another way is open', async () => {
    const s = await enJuego();
    // A ring with a dead-end spur hanging from its bottom side.
    const b = nuevoBicho(0, 3, 3);
    // The digger stands below the spur's end and draws the monster in, but is 10 away from its
    // last cell centre, so their boxes never meet and the game runs on for the full 4000 updates.
    preparar(s, {
      filas: filasCon([3, 3, 12], [9, 3, 12], ...[4, 5, 6, 7, 8].flatMap((y) => [[y, 3, 3], [y, 12, 12]] as [number, number, number][]), [10, 7, 7], [11, 7, 7], [12, 7, 7]),
      jug: [75, 135, 'left'], bichos: [b],
    });
    // Random choices on, random ghosts off.
    const g = generador(9);
    // The draws run from 0.01 up to 1, so some still fall below 0.18 and give random choices. The
    // seeded generator makes the run the same each time.
    Math.random = () => 0.01 + 0.99 * g();
    const vueltas = new Set<string>();
    let enEspuela = 0;
    for (let i = 0; i < 4000; i++) {
      const antes = b.dir;
      ups(1);
      expect(b.est).toBe('tunel');
      // The table gives the opposite of the old direction; a match is a reversal, noted with the
      // cell where it took place.
      if (b.dir === { left: 'right', right: 'left', up: 'down', down: 'up' }[antes]) vueltas.add(`${celda(b.x)},${celda(b.y)}`);
      if (b.y > 100) enEspuela++;
    }
    // Without this the test could pass with a monster that never went into the spur, the one place
    // where it has to turn back.
    expect(enEspuela).toBeGreaterThan(0);
    expect([...vueltas]).toEqual(['7,12']);
  });

  it.each([[0, 150], [1, 125], [3, 75], [4, 50], [5, 45], [8, 45]])(
    'shut in its pocket at level %i it waits %i updates, then crosses the earth as a ghost', async (nivel, paciencia) => {
      const s = await enJuego();
      s.nivel = nivel;
      const b = nuevoBicho(0, 4, 8);
      preparar(s, { filas: filasCon([8, 4, 4]), jug: [145, 5, 'left'], bichos: [b] });
      // The patience fits 150 less 25 a level, but at least 45: level 4 gives 50, and level 5
      // would give 25 and gets 45. A monster still waits in the update that reaches the limit and
      // leaves in the one after.
      ups(paciencia);
      expect([b.est, b.espera]).toEqual(['tunel', paciencia]);
      ups(1);
      // celdaG keeps the pocket the ghost came from, so that it is not made solid again by the
      // very hole it is leaving.
      expect([b.est, b.celdaG, b.fantasmaT, b.espera]).toEqual(['fantasma', '4,8', 0, 0]);
    });

  it('a second monster shut in waits on, counting, while the allowed ghost is about', async () => {
    const s = await enJuego();
    const [a, b] = [nuevoBicho(0, 4, 8), nuevoBicho(0, 10, 8)];
    preparar(s, { filas: filasCon([8, 4, 4], [8, 10, 10]), jug: [145, 5, 'left'], bichos: [a, b] });
    // Both have waited 151 updates, one more than level 0 asks for. The first in the list takes
    // the only ghost place, and the other stays in its pocket.
    ups(151);
    expect([a.est, b.est]).toEqual(['fantasma', 'tunel']);
    ups(20);
    expect([b.est, b.espera]).toEqual(['tunel', 171]);
  });

  it('a ghost drifts straight at the digger at 0.65 of its speed, through earth, and is solid again on the next tunnel away from its pocket', async () => {
    const s = await enJuego();
    const b = nuevoBicho(0, 4, 8);
    preparar(s, { filas: filasCon([8, 4, 4], [8, 8, 8]), jug: [145, 85, 'left'], bichos: [b] });
    // Far beyond the patience of level 0, so the very next update makes it a ghost, without moving
    // it yet.
    b.espera = 1000;
    ups(1);
    expect(b.est).toBe('fantasma');
    // Three of four alive give 0.55, so the ghost makes 0.3575 an update and needs a little over a
    // hundred updates for the 40 units to column 8.
    const v = 0.65 * velBicho(s, b);
    ups(1);
    expect(b.x).toBeCloseTo(45 + v, 9);
    expect(b.y).toBe(85);
    let n = 0;
    while (b.est === 'fantasma' && n++ < 1000) ups(1);
    // It ends exactly on the cell centre, with the memory of its pocket cleared and decidio false,
    // so that it chooses a way afresh from there.
    expect([b.est, b.x, b.y, b.celdaG, b.decidio]).toEqual(['tunel', 85, 85, null, false]);
  });

  it.each([
    ['more than 12 from the digger it turns solid on the tunnel cell', 115, 'tunel'],
    ['within 12 of the digger it stays a ghost', 94, 'fantasma'],
  ] as const)('a ghost passing over a tunnel: %s', async (_n, jy, est) => {
    const s = await enJuego();
    // It starts in earth at y 45 and comes down column 7 to the first tunnel cell, centre y 85.
    // There the digger is 30 away in the first case and 9 in the second.
    const b = Object.assign(nuevoBicho(0, 7, 4), { est: 'fantasma', dir: 'down' });
    preparar(s, { filas: filasCon([8, 7, 7], [9, 7, 7], [10, 7, 7], [11, 7, 7]), jug: [75, jy, 'up'], bichos: [b] });
    // Stopped before its box meets the digger's.
    while (b.est === 'fantasma' && b.y < 86.5) ups(1);
    // The loop leaves a ghost at y 86.86 at most, still more than 7 from a digger at 94, so no
    // contact can be what decided the outcome.
    expect(b.est).toBe(est);
    expect(s.fase).toBe('juego');
    if (est === 'tunel') expect([b.x, b.y]).toEqual([75, 85]);
  });

  it('after 420 updates a ghost is set into the nearest tunnel, the first of equals row by row', async () => {
    const s = await enJuego();
    // The count already stands at its limit, so the next update is one too many. The tunnels at
    // columns 8 and 10 are both 10 away, and column 8 comes first in the row.
    const b = Object.assign(nuevoBicho(0, 9, 4), { est: 'fantasma', fantasmaT: 420 });
    preparar(s, { filas: filasCon([4, 8, 8], [4, 10, 10], [9, 2, 2]), jug: [95, 135, 'up'], bichos: [b] });
    ups(1);
    expect([b.est, b.x, b.y, b.celdaG]).toEqual(['tunel', 85, 45, null]);
  });

  describe('fire', () => {
    /** A fire-breather on the centre of (4, 6) heading right along row 6, the digger ahead at x. */
    async function dragon(jx: number) {
      const s = await enJuego();
      const b = Object.assign(nuevoBicho(1, 4, 6), { dir: 'right' });
      preparar(s, { filas: filasCon([6, 2, 12]), jug: [jx, 65, 'left'], bichos: [b] });
      // A draw of 0 makes the fire certain when its other conditions hold. Tests that want it to
      // stop afterwards must fix another value.
      azarFijo(0);
      return { s, b };
    }

    it('breath for 42 updates, harmless and standing still; then 49 of fire, which kills in its zone', async () => {
      const { s, b } = await dragon(70);
      const ruidos = grabarRuidos();
      ups(1);
      expect([b.fuegoT, b.fuegoDir]).toEqual([0, 'right']);
      // The monster makes its step before the fire begins: 0.55 × 0.92 = 0.506, so it stands at
      // 45.506 for the whole fire.
      const x = b.x;
      ups(41);
      // Counts 0 to 41 are the 42 updates of breath. The digger's box at x 70 already lies in the
      // zone, yet nothing happens until the count reaches 42.
      expect([s.fase, b.fuegoT, b.x]).toEqual(['juego', 41, x]);
      expect(ruidos).toEqual([]);
      ups(1);
      expect([s.fase, b.fuegoT]).toEqual(['muerte', 42]);
      expect(ruidos).toEqual([[0.35, { vol: 0.09 }]]);
    });

    it('the fire burns to count 90 and then the monster walks on; a digger just beyond the zone lives', async () => {
      // The zone ends at x + 27 = 72.5: a digger at 76 has its box from 73.
      const { s, b } = await dragon(76);
      ups(1);
      expect(b.fuegoT).toBe(0);
      const x = b.x;
      ups(90);
      expect([s.fase, b.fuegoT, b.x]).toEqual(['juego', 90, x]);
      // With the draw still at 0 a new fire could start as soon as this one ends, and the monster
      // would not be seen walking.
      azarFijo(0.5);
      ups(1);
      expect(b.fuegoT).toBe(-1);
      ups(1);
      expect(b.x).toBeGreaterThan(x);
    });

    it.each([
      ['35 ahead: too far', 45 + 0.506 + 35, 65, 'right'],
      ['behind it', 30, 65, 'right'],
      ['6 off its row', 70, 71, 'right'],
      // Level with it and just ahead along its way: still no fire while it moves down.
      ['ahead of one moving down', 45, 70, 'down'],
    ] as const)('no fire when the digger is %s', async (_n, jx, jy, dir) => {
      // In the first case 0.506 is the monster's own step, so the digger is exactly 35 ahead when
      // the fire is considered: the limit itself is already too far.
      const s = await enJuego();
      const b = Object.assign(nuevoBicho(1, 4, 6), { dir });
      preparar(s, { filas: filasCon([6, 2, 12], [7, 4, 4], [8, 4, 4], [9, 4, 4]), jug: [jx, jy, 'left'], bichos: [b] });
      azarFijo(0);
      // The tunnel move first: a fire would begin from the monster's place after it.
      b.decidio = true;
      ups(1);
      expect(b.fuegoT).toBe(-1);
    });
  });

  it('the last monster flees after 480 updates alone and unhooked, counted across a hooking; once above the field the level is cleared', async () => {
    const s = await enJuego();
    // The endless patience keeps it in its pocket, so neither a ghost nor the lack of guards
    // disturbs the count of updates alone.
    const b = Object.assign(nuevoBicho(0, 4, 8), { espera: -1e9 });
    preparar(s, { filas: filasCon([8, 4, 4]), jug: [145, 5, 'left'], bichos: [b], guardias: false });
    ups(200);
    expect(s.escapeT).toBe(200);
    Object.assign(b, { est: 'enganchado', infl: 2 });
    s.enganchado = b;
    // Forty updates are fewer than the 46 after which a hooked monster shrinks, so it stays hooked
    // throughout and the count rests at 200 instead of starting again.
    ups(40);
    expect(s.escapeT).toBe(200);
    s.enganchado = null;
    b.est = 'tunel';
    b.infl = 0;
    ups(280);
    expect([s.escapeT, b.est]).toEqual([480, 'tunel']);
    ups(1);
    expect(b.est).toBe('escapando');
    // One of four left gives 0.65 at level 0, and the flight is 1.6 times that, 1.04 an update
    // straight up.
    const v = 1.6 * velBicho(s, b);
    ups(1);
    expect(b.y).toBeCloseTo(85 - v, 9);
    // The number of further steps until y is −10 or less: 93.96 / 1.04 rounds up to 91. After 90
    // the monster is at −9.64 and play goes on; the 91st takes it out and clears the level.
    const n = Math.ceil((85 - v + 10) / v);
    ups(n - 1);
    expect(s.fase).toBe('juego');
    c().sonidos.length = 0;
    ups(1);
    expect([s.fase, s.bichos.length, s.timer]).toEqual(['nivel', 0, 150]);
    expect(c().sonidos).toEqual(['nivel']);
  });

  it.each([
    ['centres 6.99 apart across', 6.99, 0, 'tunel', true],
    ['centres 7 apart: the boxes only touch', 7, 0, 'tunel', false],
    ['centres 6.99 apart along', 0, -6.99, 'tunel', true],
    ['a ghost', 3, 3, 'fantasma', true],
    ['a fleeing monster', 0, 0, 'escapando', true],
    ['a hooked monster', 0, 0, 'enganchado', false],
    ['a bursting monster', 0, 0, 'reventando', false],
  ] as const)('contact with %s kills: %s', async (_n, dx, dy, est, mata) => {
    const s = await enJuego();
    const b = Object.assign(nuevoBicho(0, 7, 6), { est, reventando: est === 'reventando' ? 10 : 0 });
    preparar(s, { jug: [75 + dx, 65 + dy, 'left'], bichos: [b] });
    // Called directly and not through an update, so nobody moves between the placing and the test
    // and the difference between 6.99 and 7 stays exact.
    choques(s);
    expect(s.fase).toBe(mata ? 'muerte' : 'juego');
  });
});

describe('the hose', () => {
  /** The digger on (3, 6) facing right in a tunnel along row 6, and the monsters given. */
  async function tunel(bichos: Bicho[], filas = filasCon([6, 1, 14])) {
    const s = await enJuego();
    preparar(s, { filas, jug: [35, 65, 'right'], bichos });
    azarFijo(0.5);
    return s;
  }
  const en = (x: number, y: number, tipo = 0) => Object.assign(nuevoBicho(tipo, 0, 0), { x, y, decidio: true });

  it('fired at nothing it reaches 25 and is gone in the 11th update after', async () => {
    const s = await tunel([]);
    c().tonos.length = 0;
    c().tocar('a');
    // The count falls by one an update: 11 now, 1 after ten more, and the hose is gone when it
    // would reach 0. The length was 25 at once; it does not grow.
    expect(s.manguera).toEqual({ dir: 'right', largo: 25, t: 11 });
    expect(c().tonos).toEqual([[1000, 0.06, { tipo: 'pulso12', vol: 0.04, hasta: 500 }]]);
    ups(10);
    expect(s.manguera?.t).toBe(1);
    ups(1);
    expect(s.manguera).toBeNull();
  });

  it.each([
    ['29 ahead', 29, 0, true],
    ['29.01 ahead', 29.01, 0, false],
    ['5.99 across', 20, 5.99, true],
    ['6 across', 20, 6, false],
    ['behind', -10, 0, false],
  ] as const)('a monster %s is hooked: %s', async (_n, dx, dy, engancha) => {
    const b = en(35 + dx, 65 + dy);
    const s = await tunel([b]);
    c().tonos.length = 0;
    c().tocar('a');
    expect(s.enganchado === b).toBe(engancha);
    if (engancha) {
      // The length equals the distance exactly because the hose acts before the monsters move in
      // an update. It can therefore be longer than the 25 of a miss, up to 29.
      expect([b.est, b.infl, s.manguera!.largo]).toEqual(['enganchado', 1, dx]);
      expect(c().tonos[1]).toEqual([300, 0.07, { tipo: 'pulso12', vol: 0.05 }]);
    } else expect(s.manguera!.largo).toBe(25);
  });

  it.each([
    ['through earth it reaches no monster a cell or more ahead', 20, false],
    ['exactly 10 ahead still needs the cell between', 10, false],
    ['less than 10 ahead it needs no tunnel', 9.5, true],
  ] as const)('%s', async (_n, dx, engancha) => {
    const b = en(35 + dx, 65);
    // Column 4, from x 40 to 50, is the one earth cell. A monster 20 ahead is in a tunnel again
    // but behind that cell, one 10 ahead stands at 45 inside it, and at 9.5 the cell is no longer
    // asked for.
    const s = await tunel([b], filasCon([6, 1, 3], [6, 5, 14]));
    c().tocar('a');
    expect(s.enganchado === b).toBe(engancha);
  });

  it.each([
    ['the nearer of two in line', [15, 25], 0],
    ['the nearer of two in line, listed second', [25, 15], 1],
    ['of two equally far, the later in the list', [20, 20], 1],
  ] as const)('it hooks %s', async (_n, [d0, d1], i) => {
    // Both are in reach, so the choice depends on distance alone. With 20 and 20 they stand on the
    // same spot, and the second in the list replaces the first.
    const bs = [en(35 + d0, 65), en(35 + d1, 65)];
    const s = await tunel(bs);
    c().tocar('a');
    expect(s.enganchado).toBe(bs[i]);
  });

  it.each([
    ['plain', 0, 1, 200], ['plain', 0, 4, 400], ['plain', 0, 7, 600], ['plain', 0, 10, 800], ['plain', 0, 13, 1000],
    ['fire-breather', 1, 2, 400], ['fire-breather', 1, 7, 1200], ['fire-breather', 1, 12, 2000],
  ] as const)('the hook and three pumps burst a %s monster in row %i for %i points', async (_n, tipo, filaB, valor) => {
    // The points fit 200 × (layer + 1), doubled for a fire-breather: row 7 is layer 2, so 600
    // plain and 1200 for a fire-breather.
    const b = en(55, centro(filaB), tipo);
    const s = await enJuego();
    preparar(s, { filas: filasCon([filaB, 1, 14]), jug: [35, centro(filaB), 'right'], bichos: [b] });
    azarFijo(0.5);
    c().tonos.length = 0;
    c().sonidos.length = 0;
    // The first press hooks and swells the monster to 1; the next three take it to 2, 3 and
    // bursting.
    for (let k = 0; k < 4; k++) { c().tocar('a'); ups(2); }
    // The shot and the hook sound in the same press, then one tone for each pump, 130 higher each
    // time.
    expect(c().tonos.map((t) => t[0])).toEqual([1000, 300, 520, 650, 780]);
    // 18, less the update of the burst and the two after it.
    expect([s.puntos, b.est, b.reventando, s.enganchado, s.manguera]).toEqual([valor, 'reventando', 15, null, null]);
    expect(c().sonidos).toEqual(['explosion']);
    expect(s.avisos.map((a) => [a.texto, a.x, a.y])).toEqual([[String(valor), 55, centro(filaB)]]);
  });

  it('a bursting monster lasts 18 updates as a growing flash, can be neither hooked nor touched, and leaves the list', async () => {
    const b = en(55, 65);
    const s = await tunel([b]);
    for (let k = 0; k < 4; k++) c().tocar('a');
    // The monsters move after the hose: the burst's own update counts the first of the 18.
    expect(b.reventando).toBe(17);
    c().tocar('a');
    expect([s.enganchado, s.manguera?.largo]).toEqual([null, 25]);
    // The digger is set right on top of it. The count was 17, the shot above took one and these 15
    // updates leave 1, so the flash is still on the field without killing.
    s.jug.x = 55;
    ups(15);
    expect([s.fase, b.reventando]).toEqual(['juego', 1]);
    expect(s.bichos).toContain(b);
    ups(1);
    expect(b.muerto).toBe(true);
    expect(s.bichos).not.toContain(b);
  });

  it('without pumps a hooked monster shrinks a step every 46 updates and comes free at nothing', async () => {
    const b = en(55, 65);
    const s = await tunel([b]);
    c().tocar('a');
    c().tocar('a');
    c().tocar('a');
    expect(b.infl).toBe(3);
    // The update of the last press already counted as the first without a pump. These 44 make 45,
    // and the next one is the 46th, which takes off a step.
    ups(44);
    expect(b.infl).toBe(3);
    ups(1);
    expect(b.infl).toBe(2);
    // The count starts again after each shrinking, so every step lost costs another full 46
    // updates. At 0 the monster is loose and the hose goes with it.
    ups(46);
    expect([b.infl, b.est]).toEqual([1, 'enganchado']);
    ups(46);
    expect([b.infl, b.est, s.enganchado, s.manguera]).toEqual([0, 'tunel', null, null]);
  });

  it.each([
    ['a ghost over earth, sunk back', 'fantasma', 55, 52, 'left', 'bombeo', 'fantasma', [55, 52]],
    ['a ghost over earth, freed by a press', 'fantasma', 55, 52, 'left', 'tecla', 'fantasma', [55, 52]],
    ['a ghost over a tunnel off its centre line', 'fantasma', 57, 62, 'left', 'bombeo', 'tunel', [57, 65]],
    ['a ghost over a tunnel past its centre toward earth', 'fantasma', 52, 68, 'down', 'tecla', 'tunel', [55, 65]],
    ['a fleeing monster above the field', 'escapando', 95, -4, 'left', 'bombeo', 'fantasma', [95, 5]],
  ] as const)('%s comes free where it may go on, and never leaves the field', async (_n, antes, x, y, dir, como, est, donde) => {
    const b: Bicho = Object.assign(nuevoBicho(0, 0, 0), { x, y, dir, est: antes });
    const s = await enJuego();
    preparar(s, { filas: filasCon([6, 1, 14]), jug: [145, 65, 'left'], bichos: [b] });
    azarFijo(0.5);
    // Written in before any update has run, so it replaces the state given above, and how the
    // monster comes free follows from where it stands. At swelling 1 with 45 updates gone, one
    // more empties it; in the other cases the press does.
    Object.assign(b, { est: 'enganchado', infl: 1, sinBombear: como === 'bombeo' ? 45 : 0 });
    s.enganchado = b;
    s.manguera = { dir: 'left', largo: 25, t: 12 };
    if (como === 'tecla') mantener(['left']);
    else ups(1);
    // Freed in this update, it has made its first move since.
    expect([b.est, s.enganchado]).toEqual([est, null]);
    // Its first free step is shorter than 1, so this tells the expected place from the one it was
    // hooked at: (52, 68) must have been moved to the cell centre (55, 65).
    expect(Math.hypot(b.x - donde[0], b.y - donde[1])).toBeLessThan(1);
    soltarTodo();
    const faltas: string[] = [];
    // Freed correctly is not enough: a monster off its centre line could walk through earth or out
    // of the field later, so each update until the meeting with the digger is looked at.
    for (let n = 0; n < 900 && s.fase === 'juego'; n++) {
      ups(1);
      if (b.x < 5 || b.x > 155 || b.y < 5 || b.y > 135) faltas.push(`${n}: off the field at ${b.x}, ${b.y}`);
      // In a tunnel at least one coordinate must be exactly a centre line, since a monster moves
      // along one axis at a time.
      const enLinea = b.x === centro(celda(b.x)) || b.y === centro(celda(b.y));
      if (b.est === 'tunel' && (!s.cav[celda(b.y)]?.[celda(b.x)] || !enLinea)) faltas.push(`${n}: in the tunnel move at ${b.x}, ${b.y}`);
    }
    // Failures are gathered and the first three shown, which keeps the message short when one
    // fault repeats for hundreds of updates.
    expect(faltas.slice(0, 3)).toEqual([]);
    // It met the digger, who stood in the tunnel.
    expect(s.fase).toBe('muerte');
  });

  it('a hooked monster holds the digger still until a fresh direction press, which frees it shrunk to nothing', async () => {
    const b = en(55, 65);
    const s = await tunel([b]);
    c().pulsar('right');
    ups(1);
    c().tocar('a');
    expect(s.enganchado).toBe(b);
    const x = s.jug.x;
    // "right" has been down since before the hook. A button merely held does not count as a fresh
    // press, so the digger neither walks nor lets go.
    ups(5);
    expect(s.jug.x).toBe(x);
    c().soltar('right');
    // One update does both: the monster is let go, and the digger takes its step of 1.15 to the
    // left. Nothing is scored for it.
    mantener(['left']);
    expect([b.infl, b.est, b.sinBombear, s.enganchado, s.manguera]).toEqual([0, 'tunel', 0, null, null]);
    expect(s.jug.x).toBeCloseTo(x - 1.15, 9);
  });
});

describe('rocks', () => {
  it('dug out from under, a rock wobbles at once, falls 1.7 an update 45 updates later, breaks on the bottom row and is gone 30 later', async () => {
    const s = await enJuego();
    // The hole is in row 5, directly below the rock's cell in row 4.
    preparar(s, { filas: filasCon([5, 5, 5]), jug: [145, 5, 'left'] });
    s.rocas = [{ cx: 5, cy: 4, x: 55, y: 45, est: 'quieta', t: 0, aplastados: 0 }];
    const r = s.rocas[0]!;
    const ruidos = grabarRuidos();
    c().tonos.length = 0;
    ups(1);
    expect([r.est, r.t]).toEqual(['tambalea', 0]);
    ups(45);
    expect([r.est, r.t, r.y]).toEqual(['tambalea', 45, 45]);
    ups(1);
    expect([r.est, r.t]).toEqual(['cae', 0]);
    expect(c().tonos).toEqual([[200, 0.5, { tipo: 'triangle', vol: 0.08, hasta: 70 }]]);
    ups(1);
    expect(r.y).toBeCloseTo(46.7, 9);
    // From 45 to 135 is 90, and 90 / 1.7 is 52.9, so the rock lands in its 53rd update. After 52
    // it is at 133.4 and still falling; the last step is cut to the centre of row 13.
    ups(51);
    expect(r.est).toBe('cae');
    ups(1);
    expect([r.est, r.y, r.cy]).toEqual(['rota', 135, 13]);
    expect(ruidos).toEqual([[0.25, { vol: 0.14, grave: true }]]);
    // It dug its way down column 5.
    expect(s.cav.map((f) => f[5])).toEqual([false, false, false, false, true, true, true, true, true, true, true, true, true, true]);
    // Broken, it still stays in the list for 30 updates, and the next one takes it out.
    ups(30);
    expect(s.rocas).toEqual([r]);
    ups(1);
    expect(s.rocas).toEqual([]);
  });

  it('a rock over earth, and a rock in the bottom row, never fall', async () => {
    const s = await enJuego();
    preparar(s, { filas: filasCon([13, 1, 14], [5, 9, 9]), jug: [145, 5, 'left'] });
    // The first has earth below it. The second stands in a dug row but has no row beneath. The
    // third has a tunnel two rows down, which is not enough: only the cell right below counts.
    s.rocas = [
      { cx: 3, cy: 4, x: 35, y: 45, est: 'quieta', t: 0, aplastados: 0 },
      { cx: 8, cy: 13, x: 85, y: 135, est: 'quieta', t: 0, aplastados: 0 },
      { cx: 9, cy: 3, x: 95, y: 35, est: 'quieta', t: 0, aplastados: 0 },
    ];
    ups(200);
    expect(s.rocas.map((r) => r.est)).toEqual(['quieta', 'quieta', 'quieta']);
  });

  it('a falling rock crushes every monster on its way for 500, 1000, 1500, hooked ones included', async () => {
    const s = await enJuego();
    const bs = [7, 9, 11].map((y) => Object.assign(nuevoBicho(0, 5, y), { espera: -1e9 }));
    preparar(s, { filas: filasCon([7, 5, 5], [9, 5, 5], [11, 5, 5]), jug: [145, 5, 'left'], bichos: bs });
    // At swelling 2 it stays hooked until the rock gets there: from 55 to row 9 takes about two
    // dozen updates, fewer than the 46 of a shrinking.
    Object.assign(bs[1]!, { est: 'enganchado', infl: 2 });
    s.enganchado = bs[1]!;
    s.manguera = { dir: 'down', largo: 40, t: 12 };
    s.rocas = [{ cx: 5, cy: 5, x: 55, y: 55, est: 'cae', t: 0, aplastados: 0 }];
    c().sonidos.length = 0;
    // The rock needs 48 updates for the 80 units to the bottom and is then broken for less than
    // 30, so it can still be asked how many it crushed. The points are 500 + 1000 + 1500 = 3000.
    ups(60);
    expect(s.puntos).toBe(3000);
    expect(s.rocas[0]?.aplastados ?? 3).toBe(3);
    expect(c().sonidos).toEqual(['explosion', 'explosion', 'explosion']);
    // Crushing the hooked monster must also drop the hose; otherwise the digger would stay tied to
    // something no longer in the list.
    expect([s.enganchado, s.manguera]).toEqual([null, null]);
    expect(s.bichos).toHaveLength(2);
  });

  it('kills the digger when their boxes meet, so a digger that stays under the rock it freed dies', async () => {
    const s = await enJuego();
    preparar(s, { filas: filasCon([5, 5, 5], [6, 5, 5]), jug: [55, 65, 'up'] });
    s.rocas = [{ cx: 5, cy: 4, x: 55, y: 45, est: 'quieta', t: 0, aplastados: 0 }];
    // One update to come loose, 45 of wobbling and one to start the fall. The rock has not left y
    // 45 yet.
    ups(47);
    expect(s.fase).toBe('juego');
    // Rock box bottom 50 + 1.7 k against the digger's top 61: they meet when 1.7 k exceeds 11.
    ups(6);
    expect(s.fase).toBe('juego');
    ups(1);
    expect(s.fase).toBe('muerte');
  });
});

describe('the vegetable', () => {
  it('shows at the first multiple of 30 with two monsters or fewer left, for 600 updates, and only once a try', async () => {
    const s = await enJuego();
    preparar(s, { jug: [145, 5, 'left'] });
    // preparar marks the vegetable as done, so it has to be allowed again here.
    s.bonusHecho = false;
    s.bonusCelda = { x: 7, y: 4 };
    s.nivel = 2;
    c().sonidos.length = 0;
    // Stops one update before a multiple of 30 without passing one, so the check that brings the
    // vegetable falls in the update that follows.
    while (s.t % 30 !== 29) ups(1);
    expect(s.bonus).toBeNull();
    ups(1);
    expect(s.bonus).toEqual({ x: 75, y: 45, t: 600, valor: 800 });
    expect(c().sonidos).toEqual(['poder']);
    ups(599);
    expect(s.bonus?.t).toBe(1);
    ups(1);
    expect(s.bonus).toBeNull();
    // Three more multiples of 30 go by with just as few monsters left, and nothing comes back.
    ups(90);
    expect(s.bonus).toBeNull();
  });

  it('with three monsters it waits for 1500 updates of play', async () => {
    const s = await enJuego();
    preparar(s, { jug: [145, 5, 'left'], bichos: [guardia(0, 0)] });
    s.bonusHecho = false;
    // A hundred updates short of the limit. After 1500 it can take up to 29 more to reach a
    // multiple of 30, hence the range of 1500 to 1529 below.
    s.timerNivel = 1400;
    let vista = -1;
    for (let i = 0; i < 200 && vista < 0; i++) { ups(1); if (s.bonus) vista = s.timerNivel; }
    expect(vista).toBeGreaterThanOrEqual(1500);
    expect(vista).toBeLessThan(1530);
    expect(s.t % 30).toBe(0);
  });

  it.each([[7.99, true], [8, false]])('a digger whose centre lies %d from it eats it: %s', async (d, come) => {
    const s = await enJuego();
    // The digger stands level with the vegetable and no button is held, so d is the whole distance
    // at the time of the check; 8 itself is too far.
    preparar(s, { jug: [75 + d, 45, 'left'] });
    s.bonus = { x: 75, y: 45, t: 300, valor: 600 };
    c().sonidos.length = 0;
    ups(1);
    expect(s.bonus === null).toBe(come);
    expect(s.puntos).toBe(come ? 600 : 0);
    if (come) {
      expect(c().sonidos).toEqual(['moneda']);
      expect(s.avisos.map((a) => a.texto)).toEqual(['600']);
    }
  });

  it('blinks in its last 120 updates', async () => {
    const s = await enJuego();
    // The cell of the vegetable is dug so that shade 0 shows through whenever it is not drawn.
    preparar(s, { filas: filasCon([4, 7, 7]), jug: [145, 5, 'left'] });
    s.bonus = { x: 75, y: 45, t: 130, valor: 600 };
    // VEGETAL's row 4 at column 1: screen (72, 65).
    const p = () => c().sombra(72, 65);
    // From 130 the first nine updates leave more than 120 and must show it steadily. The other 31
    // cover both halves of a blink, which is 16 updates long.
    for (let i = 0; i < 40; i++) {
      ups(1);
      expect(p()).toBe(s.bonus!.t > 120 || s.t % 16 < 9 ? 3 : 0);
    }
  });
});

describe('screens and the flow of a game', () => {
  it('the title: name, year, record, the hint and a START that blinks; START begins without a song', async () => {
    await arranque.abrir({ almacen: { 'gb.record.excavador': '2600' } });
    ups(1);
    for (const t of ['EXCAVADOR', '1982', 'RECORD', '002600', 'A INFLA']) expect(tiene(t), t).toBe(true);
    // Sixty updates are one full blink, with START shown for 38 of them and hidden for 22.
    for (let i = 0; i < 60; i++) { ups(1); expect(tiene('START')).toBe(S().t % 60 < 38); }
    c().tocadas.length = 0;
    c().sonidos.length = 0;
    c().tocar('start');
    expect([S().fase, S().timer]).toEqual(['listo', 90]);
    expect(c().sonidos).toEqual(['elegir']);
    expect(c().tocadas).toEqual([]);
  });

  it('"NIVEL 1" for 90 updates, play from a level count of 0; a cleared level shows "NIVEL COMPLETO" for 150', async () => {
    const s = await partida();
    ups(1);
    expect(tiene('NIVEL 1')).toBe(true);
    // A value other than 0, so that the check below proves the timer is set back when play begins.
    s.timerNivel = 77;
    s.timer = 1;
    ups(1);
    expect([s.fase, s.timerNivel]).toEqual(['juego', 0]);
    ups(1);
    expect(s.timerNivel).toBe(1);
    // An empty list is what clears a level; it does not matter how the monsters went.
    s.bichos = [];
    c().sonidos.length = 0;
    ups(1);
    expect([s.fase, s.timer]).toEqual(['nivel', 150]);
    expect(c().sonidos).toEqual(['nivel']);
    expect(tiene('NIVEL COMPLETO')).toBe(true);
    ups(149);
    expect(s.fase).toBe('nivel');
    ups(1);
    expect([s.fase, s.nivel]).toEqual(['listo', 1]);
    expect(tiene('NIVEL 2')).toBe(true);
  });

  it('in English: HIGH SCORE, A PUMPS, LEVEL, LEVEL CLEARED, HI and L', async () => {
    const s = await partida({ lang: 'en', almacen: { 'gb.record.excavador': '10' } });
    ups(1);
    for (const t of ['LEVEL 1', 'HI 000010', 'L01']) expect(tiene(t), t).toBe(true);
    Object.assign(s, { fase: 'nivel', timer: 100 });
    ups(1);
    expect(tiene('LEVEL CLEARED')).toBe(true);
    s.fase = 'titulo';
    ups(1);
    expect(tiene('HIGH SCORE')).toBe(true);
    expect(tiene('A PUMPS')).toBe(true);
  });

  it('the score line: six digits, the record, the level and up to four spare lives', async () => {
    const s = await enJuego();
    // Levels count from 0 and are shown from 1, so 8 reads as N09. The life being played is not
    // drawn: 3 lives give two figures, and 7 give four because the row ends there.
    Object.assign(s, { puntos: 120, nivel: 8, vidas: 3 });
    ups(1);
    for (const t of ['000120', 'REC 000000', 'N09']) expect(tiene(t), t).toBe(true);
    const vidas = () => [0, 1, 2, 3, 4].map((i) => c().sombra(120 + 7 * i, 3));
    expect(vidas()).toEqual([3, 3, 0, 0, 0]);
    s.vidas = 7;
    ups(1);
    expect(vidas()).toEqual([3, 3, 3, 3, 0]);
    expect([c().sombra(80, 19), c().sombra(80, 18)]).toEqual([3, 0]);
  });

  it('pop-ups are moved inward at the sides and stay below the score line at the top', async () => {
    const s = await enJuego();
    preparar(s, { jug: [75, 65, 'left'] });
    s.avisos = [{ texto: '500', x: 2, y: 0, t: 70 }, { texto: '1000', x: 158, y: 80, t: 70 }];
    ups(1);
    const t = c().textos();
    expect(t.find((x) => x.texto === '500')).toMatchObject({ x: 8, y: 20 });
    expect(t.find((x) => x.texto === '1000')).toMatchObject({ x: 150, y: 96 });
    // The count falls by one in each update: 69 of them leave 1 of the 70, and the pop-up goes in
    // the next.
    ups(68);
    expect(s.avisos).toHaveLength(2);
    ups(1);
    expect(s.avisos).toHaveLength(0);
  });

  it('balloons and wobbling rocks near the edges are drawn wholly inside the field', async () => {
    const s = await enJuego();
    // In column 0 the centre is x 5, and a balloon 15 wide would begin 7 to the left of it, at −2.
    const b = Object.assign(nuevoBicho(0, 0, 6), { est: 'enganchado', infl: 3 });
    preparar(s, { filas: filasCon([6, 0, 2], [1, 0, 1]), jug: [145, 135, 'left'], bichos: [b] });
    s.enganchado = b;
    s.rocas = [{ cx: 0, cy: 1, x: 5, y: 15, est: 'tambalea', t: 0, aplastados: 0 }];
    // Makes sure that the rows read below are dark at the columns read, so that a light pixel
    // there means a shifted picture and not a gap in the drawing. Row 4 of the rock is light at
    // column 2 alone.
    expect(GLOBOS[2]![7]).toBe('3'.repeat(15));
    expect(ROCA[4]).toBe('3323333333');
    // Six updates are a whole wobble: three to the right and three to the left.
    for (let i = 0; i < 6; i++) {
      ups(1);
      // The balloon's middle row, 15 wide, from x 0 (not −2) to 14.
      expect([c().sombra(0, 85), c().sombra(14, 85), c().sombra(15, 85)]).toEqual([3, 3, 0]);
      // The rock's row 4 at screen y 34: wobbling right it spans 1 to 10; wobbling left it stays at 0 to 9.
      const derecha = S().t % 6 < 3;
      expect([c().sombra(0, 34), c().sombra(9, 34), c().sombra(10, 34)]).toEqual(derecha ? [0, 3, 3] : [3, 3, 0]);
    }
  });

  it('the earth: each layer in its shades with its streaks, and a dark edge on every side that meets a tunnel', async () => {
    const s = await enJuego();
    preparar(s, { filas: filasCon([7, 6, 6]), jug: [145, 135, 'left'] });
    ups(1);
    // Layer 0 (rows 0 to 2): base 1, streaks at offsets 2 and 6 in shade 2.
    expect([0, 1, 2, 3, 6].map((o) => c().sombra(15, 20 + o))).toEqual([1, 1, 2, 1, 2]);
    // Layer 3 (row 9): base 3, a streak of 2 rows at offset 2 in shade 2.
    expect([0, 2, 3, 4, 7].map((o) => c().sombra(15, 110 + o))).toEqual([3, 2, 2, 3, 2]);
    // Around the dug cell (6, 7) at screen (60..69, 90..99): shade 0 inside, dark edges on its neighbours.
    expect([c().sombra(65, 95), c().sombra(65, 89), c().sombra(65, 100), c().sombra(59, 95), c().sombra(70, 95)]).toEqual([0, 3, 3, 3, 3]);
  });

  it.each([
    ['es', true], ['es', false], ['en', true], ['en', false],
  ] as const)('in %s, with a new record %s, the end panel holds START: every text on a background of another shade, none meeting another', async (lang, record) => {
    const s = await enJuego({ lang });
    // The monster is 6 from the digger, less than the 7 at which they touch, so the first update
    // costs the last life.
    preparar(s, { jug: [75, 65, 'down'], bichos: [Object.assign(nuevoBicho(0, 7, 6), { x: 81, decidio: true, espera: -1e9 })] });
    Object.assign(s, { vidas: 1, puntos: record ? 4321 : 0 });
    azarFijo(0.5);
    // One update for the contact and a hundred for the death, which ends in the final panel
    // because no life is left.
    ups(101);
    expect([s.fase, s.nuevoRecord]).toEqual(['fin', record]);
    // START appears after 40 updates of the panel and then blinks. Waiting for a lit moment makes
    // sure it is among the texts checked.
    while (s.timer <= 40 || s.t % 60 >= 38) ups(1);
    expect(c().hayTexto('START')).toBe(true);
    expect(ilegibles(c(), (t) => t.y >= 52)).toEqual([]);
  });

  it('a game over: the digger blinks as it dies, the whole score is offered, the panel ignores START and A for 40 updates', async () => {
    const s = await enJuego();
    preparar(s, { jug: [75, 65, 'down'], bichos: [Object.assign(nuevoBicho(0, 7, 6), { x: 81, decidio: true, espera: -1e9 })] });
    Object.assign(s, { vidas: 1, puntos: 1234567 });
    azarFijo(0.5);
    ups(1);
    expect(s.fase).toBe('muerte');
    // EXCAV_ABAJO's row 3 at column 1, screen (72, 84), over earth of shade 2.
    const vistos = new Set<number>();
    for (let i = 0; i < 24; i++) {
      ups(1);
      expect(c().sombra(72, 84)).toBe(s.t % 12 < 7 ? 3 : 2);
      vistos.add(c().sombra(72, 84));
    }
    // Both shades must have been seen: 24 updates hold two blinks of 12, so a digger that stayed
    // lit or dark would fail.
    expect(vistos.size).toBe(2);
    c().sonidos.length = 0;
    // With the contact and the 24 above this makes 100 updates; the next one opens the final
    // panel.
    ups(75);
    expect(s.fase).toBe('muerte');
    ups(1);
    expect([s.fase, s.timer, s.vidas]).toEqual(['fin', 0, 0]);
    // The record gets the full score, although the six digits on the screen stop at 999999.
    expect(c().ofertas).toEqual([['excavador', 1234567]]);
    expect(c().sonidos).toEqual(['fin']);
    expect(c().gb.musica.actual).toBeNull();
    for (const t of ['FIN DEL JUEGO', 'NUEVO RECORD', '999999']) expect(tiene(t), t).toBe(true);
    for (let i = 0; i < 40; i++) {
      // Each tap takes one update, so the loop covers the whole deaf time of the panel with both
      // buttons tried in turn.
      c().tocar(i % 2 ? 'a' : 'start');
      expect(tiene('START')).toBe(false);
    }
    expect(s.fase).toBe('fin');
    let n = 0;
    while (!tiene('START') && n++ < 60) ups(1);
    expect(tiene('START')).toBe(true);
    c().tocar('a');
    expect(s.fase).toBe('titulo');
    c().tocar('start');
    expect([s.fase, s.puntos, s.vidas, s.nivel, s.nuevoRecord]).toEqual(['listo', 0, 3, 0, false]);
  });

  it.each([
    ['titulo', false], ['listo', true], ['juego', true], ['muerte', true], ['nivel', true], ['fin', false],
  ] as const)('in "%s" a game is in play: %s', async (fase, esperado) => {
    await arranque.abrir();
    S().fase = fase;
    // The question must change nothing in the game, so the state is compared as text before and
    // after it.
    const antes = JSON.stringify(S());
    expect(c().motor.juego!.enJuego!()).toBe(esperado);
    expect(JSON.stringify(S())).toBe(antes);
  });
});

describe('sprites and song', () => {
  it('balloons of radius 5, 6 and 7 with their eyes, the icon and the definition', async () => {
    // A balloon of radius r is 2r + 1 wide and high, which puts the monster's centre on its middle
    // pixel.
    expect(GLOBOS.map((g) => [g.length, g[0]!.length])).toEqual([[11, 11], [13, 13], [15, 15]]);
    // r 5: eyes on row 3 at columns 2 and 8; r 6: row 4 at 3 and 9; r 7: row 5 at 3 and 11.
    const ojos = (g: readonly string[]) => g.flatMap((f, y) => Array.from(f).flatMap((ch, x) => (ch === '0' ? [[x, y]] : [])));
    expect(GLOBOS.map(ojos)).toEqual([[[2, 3], [8, 3]], [[3, 4], [9, 4]], [[3, 5], [11, 5]]]);
    expect(globo(5)[0]).toBe('....333....');
    // The set keeps each row width once. A single row of another width would add an entry and
    // break the comparison.
    expect([ICONO.length, ...new Set(ICONO.map((f) => f.length))]).toEqual([16, 16]);
    expect([VEGETAL.length, VEGETAL[0]!.length, ROCA.length, ROCA[0]!.length]).toEqual([9, 9, 10, 10]);
    await arranque.abrir();
    const def = c().motor.registro.get('excavador')!;
    expect([def.nombre, def.nombreEn, def.icono]).toEqual(['EXCAVADOR', 'DIGGER', ICONO]);
  });

  it('the song: 138 bpm, two themes of 64 eighths each ending in a rest of 4, over a bass of one root a bar', async () => {
    await arranque.abrir();
    const def = c().canciones.get('excavador')!;
    const largo = (l: readonly (readonly [unknown, number])[]) => l.reduce((a, p) => a + p[1], 0);
    // Notes are pairs of pitch and length, so the sums are in eighths: 128 are the two themes of
    // 64, or sixteen bars of 8, and the bass must last exactly as long or the two would drift
    // apart when repeated.
    expect([def.bpm, largo(def.lead), largo(def.bass!), def.volLead, def.volBajo]).toEqual([138, 128, 128, 0.055, 0.13]);
    let acum = 0;
    const finales: unknown[] = [];
    // Picks the note on which the running total reaches 64 and 128. A note held across that border
    // would skip the total, and the list would come out short.
    for (const p of def.lead) { acum += p[1]; if (acum % 64 === 0) finales.push(p); }
    expect(finales).toEqual([[null, 4], [null, 4]]);
    // The first of every eight bass notes stands for its bar, which gives sixteen roots for the
    // sixteen bars.
    expect(def.bass!.filter((_, i) => i % 8 === 0).map((p) => p[0]).join(' '))
      .toBe('G2 D3 G2 D3 G2 D3 D3 G2 G2 C3 D3 G2 G2 D3 D3 G2');
  });
});
