/*
 * Plays the pyramid game on a simulated console and checks state, sounds, tones, sprite calls,
 * text and pixel shades at exact updates. A typical test starts a game, writes a position straight
 * into the live state, runs a counted number of updates and compares. At the usual speed one frame
 * is one update, so the counts are the game's own timings. Console and state come from one shared
 * launcher, so a test opens or starts the game before it touches them. Forced random numbers have
 * to be restored before the game runs on, because a further draw would throw.
 */
import { describe, expect, it } from 'vitest';
import { cartucho, type Arranque } from '../cartucho';
import type { EstadoPiramide, Enemigo, InstanciaPiramide, TipoEnemigo } from '../../app/web/juegos/piramide/juego';
import type { Boton } from '../../app/web/motor/tipos';
import { ilegibles } from '../letras';

/**
 * Speed '3' gives one update a frame, which the counts in these tests rest on; at '0' a 12-update
 * hop takes more than 30 frames. Sprite calls are recorded because several checks recognise the
 * creature, a ball or the life icons by their sprite rows.
 */
const arranque = cartucho<EstadoPiramide, InstanciaPiramide>('piramide', { semilla: 5, almacen: { 'gb.velocidad': '3' }, grabar: ['sprite'] });
const c = arranque.consola;
const J = arranque.instancia;
/**
 * Kept as functions and called at the point of use, since opening the game again inside a test may
 * leave an earlier result out of date.
 */
const S = arranque.estado;

// The pyramid's geometry as the game lays it out.
const X = (r: number, col: number) => 80 + (2 * col - r) * 10;
/**
 * Rows are 15 px apart from y 34, so the bottom row, 6, stands at 34 + 90 = 124.
 */
const Y = (r: number) => 34 + 15 * r;
/**
 * Row r begins after the r(r + 1)/2 cubes above it: (2, 1) is index 3 + 1 = 4 and (6, 6) is index
 * 21 + 6 = 27, the last of 28.
 */
const I = (r: number, col: number) => (r * (r + 1)) / 2 + col;

/** Sprite calls of the last picture: [rows, x, y]. */
const sprites = () => c().enCuadro('sprite');

/** A game begun from the title, in play at one update a frame, with spawning held off. */
async function partida({ nivel, ...o }: Arranque & { nivel?: number } = {}) {
  const s = await arranque.enJuego(o);
  expect(s.modo).toBe('jugar');
  // The countdown to the next spawn check is put out of reach, so an enemy appears only if the
  // test adds one or lowers this number again.
  s.proximo = 1e9;
  // Changes the number alone: discs and cubes stay as the start of level 1 laid them out. A test
  // that depends on another level's discs has to set them too.
  if (nivel) s.nivel = nivel;
  return s;
}

/** One update with these buttons pressed in it. */
function paso(...bs: Boton[]) {
  // Pressing before the frame makes the press fresh in that very update; releasing after it keeps
  // the button from counting as held in the updates that follow.
  for (const b of bs) c().pulsar(b);
  c().cuadros(1);
  for (const b of bs) c().soltar(b);
}
const ups = (n: number) => c().cuadros(n);

/** The creature standing on (r, col). */
function en(r: number, col: number) {
  // Writes into the existing object, so a reference to it taken earlier stays good. No landing
  // takes place: the cube is not painted, and any hop, fall or ride under way is dropped.
  Object.assign(S().j, { r, c: col, x: X(r, col), y: Y(r), modo: 'quieto', t: 0, destino: null, disco: null });
}

/** A standing enemy that will not move for a long while. */
function enemigo(tipo: TipoEnemigo, r: number, col: number, o: Partial<Enemigo> = {}): Enemigo {
  // An enemy acts when t reaches pausa, so 1e9 keeps it still, while pausa 20 with t 19 makes it
  // hop in the next update. The overrides are spread last and replace any default.
  const e: Enemigo = {
    tipo, r, c: col, modo: 'quieto', t: 0, saltos: 0, pausa: 1e9, x: X(r, col), y: Y(r),
    x0: 0, y0: 0, x1: 0, y1: 0, vx: 0, vy: 0, destino: null, ...o,
  };
  // The pushed object is the one returned, so a test can go on reading it after the game has
  // dropped it from the list.
  S().ens.push(e);
  return e;
}

/** Math.random answers these numbers in turn. */
function azares(...v: number[]) {
  // Running out throws instead of giving a default, so a draw too many fails the test. Called with
  // no numbers, it proves that the update draws none.
  Math.random = () => { const x = v.shift(); if (x === undefined) throw new Error('random asked once too often'); return x; };
}

describe('hops', () => {
  it.each([
    ['up', 2, 1, 1, +10, -15],
    ['right', 4, 2, 1, +10, +15],
    ['down', 4, 1, -1, -10, +15],
    ['left', 2, 0, -1, -10, -15],
  ] as const)('%s from (3, 1) lands on (%i, %i) facing %i, after 12 updates, along an 18-px arc', async (b, r, col, mira, dx, dy) => {
    const s = await partida();
    en(3, 1);
    c().sonidos.length = 0;
    // The update that takes the press only sets the hop up; the creature moves from the next one.
    // Hence 6 more updates reach the middle of the arc, 11 are still in the air and the 12th
    // lands.
    paso(b);
    expect(s.j).toMatchObject({ modo: 'salta', mira, destino: { r, c: col }, r: 3, c: 1 });
    expect(c().sonidos).toEqual(['salto']);
    ups(6);
    expect(s.j.x).toBeCloseTo(X(3, 1) + dx / 2, 10);
    // For up from (3, 1), y goes from 79 to 64; halfway is 71.5, and the arc lifts it by 18 to
    // 53.5.
    expect(s.j.y).toBeCloseTo(Y(3) + dy / 2 - 18, 10);
    ups(5);
    expect(s.j.modo).toBe('salta');
    ups(1);
    expect(s.j).toMatchObject({ modo: 'quieto', r, c: col, x: X(3, 1) + dx, y: Y(3) + dy, destino: null });
    expect(s.cubos[I(r, col)]).toBe(1);
  });

  // Keeps the lists typed as Boton[]; written bare inside the const table they would become
  // readonly tuples.
  const E = (...b: Boton[]) => b;
  it.each([
    ['up and right in one update go up-right', E('up', 'right'), E(), 'up'],
    ['up pressed while right is held goes up-right', E('up'), E('right'), 'up'],
    ['left, up and right together: the first corner in order wins', E('left', 'up', 'right'), E(), 'up'],
    ['right and down go down-right', E('right', 'down'), E(), 'right'],
    ['down pressed while left is held goes down-left', E('down'), E('left'), 'down'],
    ['left and up go up-left', E('left', 'up'), E(), 'left'],
    ['up and down, no corner: the first of up, right, down, left', E('down', 'up'), E(), 'up'],
    ['an arrow held from before, with no fresh press, does nothing', E(), E('down'), null],
    ['A and B are no arrows', E('a', 'b'), E('down'), null],
  ] as const)('%s', async (_n, edges, held, esperado) => {
    const s = await partida();
    en(3, 1);
    // Held from before: down, but with no edge of its own in this update.
    for (const b of held) { c().pulsar(b); (c().gb.edge as Record<Boton, boolean>)[b] = false; }
    paso(...edges);
    for (const b of held) c().soltar(b);
    // All four neighbours of (3, 1) are on the pyramid, so an accepted arrow gives a destination,
    // and null can only mean that no hop began.
    const dirDe: Record<string, string> = { '2,1': 'up', '4,2': 'right', '4,1': 'down', '2,0': 'left' };
    expect(s.j.destino ? dirDe[`${s.j.destino.r},${s.j.destino.c}`] : null).toBe(esperado);
  });

  it('holding an arrow hops once; a press in the air is not kept', async () => {
    const s = await partida();
    en(1, 0);
    c().pulsar('right');
    // Long enough for three hops of 12 updates, so a held arrow that repeated would carry the
    // creature beyond (2, 1).
    ups(40);
    c().soltar('right');
    expect([s.j.r, s.j.c, s.j.modo]).toEqual([2, 1, 'quieto']);
    paso('down');
    ups(5);
    // Pressed during the hop to (3, 1). Had it been kept, the 20 updates after it would have taken
    // the creature on towards (4, 2).
    paso('right');
    ups(20);
    expect([s.j.r, s.j.c, s.j.modo]).toEqual([3, 1, 'quieto']);
  });

  it('a hop lasts 12 of the cartridge\'s updates at the slowest speed too', async () => {
    await arranque.abrir({ almacen: { 'gb.velocidad': '0' } });
    c().tocar('start');
    const s = S();
    s.proximo = 1e9;
    // Read through a function: the loops change the mode behind the type checker's back.
    const quieto = () => s.j.modo === 'quieto';
    c().pulsar('right');
    // At this speed a frame may pass without an update, so the button stays down until one has
    // taken it. The count then starts from the update that began the hop.
    while (quieto()) ups(1);
    c().soltar('right');
    const t0 = s.t;
    let cuadros = 0;
    while (!quieto()) { ups(1); cuadros++; }
    expect(s.t - t0).toBe(12);
    expect(cuadros).toBeGreaterThan(30);
  });
});

describe('falls and discs', () => {
  it.each([
    ['up from the top', 0, 0, 'up', 1.4],
    ['left from the top', 0, 0, 'left', -1.4],
    ['right from the bottom row', 6, 3, 'right', 1.4],
    ['down from the bottom row', 6, 3, 'down', -1.4],
    ['left from row 2, which has no disc at level 1', 2, 0, 'left', -1.4],
    ['up from the right end of row 4, no disc at level 1', 4, 4, 'up', 1.4],
  ] as const)('%s is a fall to the side it faces, lost once below 178', async (_n, r, col, b, vx) => {
    const s = await partida();
    en(r, col);
    c().tonos.length = 0;
    paso(b);
    expect(s.j).toMatchObject({ modo: 'cae', vx, vy: -2.4, x: X(r, col), y: Y(r), r, c: col });
    expect(c().tonos).toEqual([[520, 0.5, { vol: 0.06, hasta: 90, tipo: 'pulso25' }]]);
    // y after n updates: Y − 2.4 n + 0.35 n (n − 1) / 2.
    let n = 0;
    // The position moves before the speed grows by 0.35, hence n(n − 1). From the top cube y is
    // 168.1 after 36 updates and 178.3 after 37, so the life goes on the 37th.
    const y = () => Y(r) - 2.4 * n + (0.35 * n * (n - 1)) / 2;
    while (y() <= 178) n++;
    ups(n - 1);
    expect(s.modo).toBe('jugar');
    expect(s.j.x).toBeCloseTo(X(r, col) + vx * (n - 1), 9);
    c().sonidos.length = 0;
    ups(1);
    expect([s.modo, s.vidas]).toEqual(['muerte', 2]);
    expect(c().sonidos).toEqual(['golpe']);
  });

  it.each([
    [1, 3, 5], [2, 4, 3], [3, 2, 4], [4, 3, 5], [6, 2, 4],
  ])('level %i has its left disc beside row %i and its right disc beside row %i', async (nivel, izq, der) => {
    const s = await partida();
    s.nivel = nivel;
    // Set by hand because writing the level does not move the discs already laid out.
    s.discos = [{ lado: 'izq', fila: izq, usado: false }, { lado: 'der', fila: der, usado: false }];
    for (let r = 2; r <= 5; r++) {
      // From column 0 the left arrow leaves the pyramid, and from column r the up arrow does.
      // Trying both on rows 2 to 5 shows that a disc serves its own row and side, and that a jump
      // from any other of these edges is a fall.
      for (const [b, col, hay] of [['left', 0, r === izq], ['up', r, r === der]] as const) {
        en(r, col);
        paso(b);
        expect(s.j.modo).toBe(hay ? 'adisco' : 'cae');
      }
    }
    // The level start lays them out by the same rule.
    s.modo = 'completo';
    s.nivel = nivel - 1;
    // The banner has waited 140 updates, so the next one starts the level after nivel − 1. For
    // level 1 that means starting from a level 0 that is not played.
    s.espera = 140;
    ups(1);
    expect(s.discos.map((d) => [d.lado, d.fila, d.usado])).toEqual([['izq', izq, false], ['der', der, false]]);
  });

  it('the disc ride: onto the disc in 12 updates, the disc used, the snake thrown off for 500, to the top in 48, the top painted', async () => {
    const s = await partida();
    en(3, 0);
    const serp = enemigo('serpiente', 4, 1);
    // A bystander: reaching the disc throws off the snake and must leave a ball where it stands.
    const bola = enemigo('bola', 5, 4);
    paso('left');
    expect(s.j).toMatchObject({ modo: 'adisco', x1: X(3, 0) - 22, y1: Y(3) + 2 - 8 });
    ups(11);
    expect(s.discos[0]!.usado).toBe(false);
    // The disc's dark top bar, 8 wide on row Y − 3 about its centre.
    expect(c().sombra(X(3, 0) - 22, Y(3) - 1)).toBe(3);
    c().sonidos.length = 0;
    ups(1);
    expect(s.j.modo).toBe('disco');
    expect(s.discos[0]!.usado).toBe(true);
    expect(c().sonidos).toEqual(['poder']);
    expect(s.puntos).toBe(500);
    expect(serp.modo).toBe('cae');
    // Thrown from x 60, left of the middle; then one fall step of its own in the same update.
    expect(serp.vx).toBe(-1.6);
    expect(serp.x).toBeCloseTo(60 - 1.6, 12);
    expect(bola.modo).toBe('quieto');
    // A used disc is not drawn, also during the ride.
    expect(c().sombra(X(3, 0) - 22, Y(3) - 1)).toBe(0);
    // The ride takes 48 updates. For the first 47 the creature keeps the row it left, so its r
    // must not be read as its place on the screen.
    ups(47);
    expect(s.j.modo).toBe('disco');
    expect(s.j.r).toBe(3);
    ups(1);
    expect(s.j).toMatchObject({ modo: 'quieto', r: 0, c: 0, x: 80, y: 34 });
    expect(s.cubos[0]).toBe(1);
    // 500 for the snake and 25 for painting the top cube, which the ride's end treats as a
    // landing.
    expect(s.puntos).toBe(525);
  });

  it('the right disc throws a snake right of the middle to the right; with no snake there are no 500 points', async () => {
    const s = await partida();
    en(5, 5);
    const serp = enemigo('serpiente', 2, 2);
    paso('up');
    ups(12);
    expect(serp.vx).toBe(1.6);
    expect(s.puntos).toBe(500);
    s.discos[0]!.usado = false;
    s.ens = [];
    // Puts the creature back on a cube in the middle of its ride on the right disc, so the same
    // game can test the left disc with no snake about.
    en(3, 0);
    paso('left');
    ups(12);
    expect(s.puntos).toBe(500);
  });

  it('the landing that ends a disc ride can complete the pyramid', async () => {
    const s = await partida();
    s.cubos.fill(1);
    s.cubos[0] = 0;
    en(5, 5);
    paso('up');
    // 12 updates to reach the disc and 48 to ride it; the last of them lands on the one unpainted
    // cube.
    ups(12 + 48);
    expect(s.modo).toBe('completo');
    // One free disc left.
    expect(s.bonus).toBe(150);
  });

  it('a used disc stays away after a lost life; the paint survives it', async () => {
    const s = await partida();
    en(3, 0);
    paso('left');
    ups(60);
    s.cubos[I(4, 2)] = 1;
    en(2, 0);
    paso('left');
    ups(80);
    expect(s.modo).toBe('muerte');
    // The fall from row 2 takes 34 updates, so 46 of the 80 before this were already spent
    // waiting. These 71 end the wait and run 46 updates of play, well short of the first spawn at
    // 160.
    ups(71);
    expect(s.modo).toBe('jugar');
    expect(s.discos.map((d) => d.usado)).toEqual([true, false]);
    expect(s.cubos[0]).toBe(1);
    expect(s.cubos[I(4, 2)]).toBe(1);
    en(3, 0);
    paso('left');
    expect(s.j.modo).toBe('cae');
  });
});

describe('painting', () => {
  // A landing on (1, 0) from the top, the cube holding `antes` steps.
  it.each([
    [1, 0, 1, 25, 880],
    [1, 1, 1, 0, null],
    [3, 0, 1, 25, 880],
    [3, 1, 2, 25, 1100],
    [3, 2, 2, 0, null],
    [4, 2, 2, 0, null],
    [5, 1, 2, 25, 1100],
    [5, 2, 1, 0, 300],
    [9, 2, 1, 0, 300],
  ])('level %i, a cube at %i steps: %i after the landing, %i points, tone %s', async (nivel, antes, despues, puntos, tono) => {
    const s = await partida({ nivel });
    // Level 1 needs one step a cube, levels 3 to 5 two. The first step sounds 880 and the second
    // 1100, for 25 points each. A finished cube is left alone up to level 4, but on levels 5 and 9
    // it drops back to 1, with tone 300 and no points.
    s.cubos[I(1, 0)] = antes;
    c().tonos.length = 0;
    paso('down');
    ups(12);
    expect(s.cubos[I(1, 0)]).toBe(despues);
    expect(s.puntos).toBe(puntos);
    if (tono === null) expect(c().tonos).toEqual([]);
    else expect(c().tonos).toEqual([[tono, tono === 300 ? 0.08 : 0.06, { vol: 0.05, tipo: tono === 300 ? 'pulso12' : 'pulso25' }]]);
  });

  it('a level starts with every cube unpainted, the top one too; on level 5 a finished cube hopped over must be visited again', async () => {
    const s = await partida({ nivel: 5 });
    expect(s.cubos.every((v) => v === 0)).toBe(true);
    s.cubos.fill(2);
    // With the other cubes at 2, the hop down breaks (1, 0) to 1, the hop right finishes (2, 1),
    // and the hop left finishes (1, 0) again. That makes two paid steps, 50 points, plus a bonus
    // of 200 for two free discs.
    s.cubos[I(2, 1)] = 1;
    const salto = (b: Boton) => { paso(b); ups(12); };
    salto('down');
    expect(s.cubos[I(1, 0)]).toBe(1);
    salto('right');
    expect([s.cubos[I(2, 1)], s.modo]).toEqual([2, 'jugar']);
    salto('left');
    expect([s.cubos[I(1, 0)], s.modo]).toEqual([2, 'completo']);
    expect(s.puntos).toBe(50 + 200);
  });
});

describe('completion and the level after', () => {
  it.each([
    [[false, false], 200], [[true, false], 150], [[true, true], 100],
  ])('discs used %j: a bonus of %i, the banner, no enemies; the next level 141 updates later', async (usados, bonus) => {
    const s = await partida();
    // The bonus is 100 plus 50 for each disc still free: 200, 150 or 100. The last cube's own 25
    // points come on top.
    s.discos.forEach((d, i) => { d.usado = usados[i]!; });
    s.cubos.fill(1);
    s.cubos[I(1, 1)] = 0;
    enemigo('bola', 3, 1);
    c().sonidos.length = 0;
    paso('right');
    ups(12);
    expect(s.modo).toBe('completo');
    expect([s.bonus, s.puntos]).toEqual([bonus, 25 + bonus]);
    expect(s.ens).toEqual([]);
    expect(c().sonidos).toEqual(['salto', 'nivel']);
    expect(c().textos().map((t) => t.texto)).toEqual(expect.arrayContaining(['NIV 01', '¡PIRAMIDE LISTA!', `BONUS ${String(bonus).padStart(4, '0')}`, 'NIVEL 02']));
    ups(140);
    expect(s.modo).toBe('completo');
    ups(1);
    // A new level waits 200 updates for its first spawn check, against 160 after a lost life.
    expect(s).toMatchObject({ modo: 'jugar', nivel: 2, proximo: 200, espera: 0 });
    expect(s.cubos.every((v) => v === 0)).toBe(true);
    expect(s.discos.map((d) => d.usado)).toEqual([false, false]);
    expect(s.j).toMatchObject({ r: 0, c: 0, modo: 'quieto' });
  });

  it('a landing that completes the pyramid ends the update before the enemies move', async () => {
    const s = await partida();
    s.cubos.fill(1);
    s.cubos[I(1, 0)] = 0;
    paso('down');
    // Eleven updates into the hop, so that the next one holds the landing, the ball's landing and
    // the spawn check all at once.
    ups(11);
    // A ball whose hop lands on (1, 0) in the very update the creature lands there.
    enemigo('bola', 0, 0, { modo: 'salta', t: 11, x0: 80, y0: 34, x1: 70, y1: 49, destino: { r: 1, c: 0 } });
    // A spawn check due in this update would bring a new enemy onto the banner.
    s.proximo = 1;
    ups(1);
    expect(s.modo).toBe('completo');
    expect(s.vidas).toBe(3);
    expect(s.ens).toEqual([]);
    // The countdown still at 1 shows that the update stopped before the spawn step, not merely
    // that no enemy was added.
    expect(s.proximo).toBe(1);
  });

  it('in English the banner reads PYRAMID DONE! and LEVEL', async () => {
    const s = await partida({ lang: 'en' });
    s.cubos.fill(1);
    s.cubos[I(1, 0)] = 0;
    paso('down');
    ups(12);
    expect(c().textos().map((t) => t.texto)).toEqual(expect.arrayContaining(['LV 01', 'PYRAMID DONE!', 'BONUS 0200', 'LEVEL 02']));
  });
});

describe('lives and the end of a game', () => {
  it('a lost life: 70 updates still, the creature blinking from the 31st, then the top cube, no enemies, the first spawn 160 later', async () => {
    const s = await partida();
    enemigo('bola', 2, 1);
    // Already finished, so the fatal landing changes nothing on it and the value checked after the
    // restart is the one set here.
    s.cubos[I(2, 1)] = 1;
    en(1, 0);
    paso('right');
    ups(12);
    expect([s.modo, s.vidas, s.ens.length]).toEqual(['muerte', 2, 0]);
    const visto: boolean[] = [];
    // The creature is told from other sprites by its 8 rows and its first row. espera 31 still
    // shows it, as 31 mod 8 is 7; it is hidden from 32 to 35 and back from 36 to 39.
    for (let i = 1; i <= 70; i++) { ups(1); visto.push(sprites().some((x) => x[0].length === 8 && x[0][0] === '...3333...')); }
    // espera i shows at index i − 1: hidden above 30 while espera mod 8 < 4.
    visto.forEach((v, i) => expect(v).toBe(!(i + 1 > 30 && (i + 1) % 8 < 4)));
    expect(s.j).toMatchObject({ r: 2, c: 1 });
    ups(1);
    expect(s).toMatchObject({ modo: 'jugar', espera: 0, proximo: 160 });
    expect(s.j).toMatchObject({ r: 0, c: 0, modo: 'quieto', x: 80, y: 34 });
    expect(s.cubos[I(2, 1)]).toBe(1);
    ups(159);
    expect(s.ens.length).toBe(0);
    ups(1);
    expect(s.ens.map((e) => e.tipo)).toEqual(['huevo']);
  });

  it('the third lost life ends the game: record stored, music stopped, then the end sound; START works from the 41st update', async () => {
    const s = await partida();
    Object.assign(s, { vidas: 1, puntos: 4321 });
    c().sonidos.length = 0;
    paso('up');
    // The fall from the top loses the life on the 37th update, so these 40 end a few updates into
    // the end screen, before START may show.
    ups(40);
    expect(s.modo).toBe('fin');
    expect(c().ofertas).toEqual([['piramide', 4321]]);
    expect(s.nuevoRecord).toBe(true);
    expect(c().gb.musica.actual).toBeNull();
    // The last life gives the end sound alone, without the hit sound that a life lost earlier in
    // the game makes.
    expect(c().sonidos).toEqual(['fin']);
    expect(J().enJuego!()).toBe(false);
    expect(c().textos().map((t) => t.texto)).toEqual(expect.arrayContaining(['FIN DEL', 'JUEGO', 'NUEVO RECORD', '004321']));
    // The end panel is drawn over the pyramid without the creature.
    expect(sprites().some((x) => x[0].length === 8 && x[0][0] === '...3333...')).toBe(false);
    while (s.espera < 40) {
      ups(1);
      expect(c().hayTexto('START')).toBe(false);
    }
    expect(s.modo).toBe('fin');
  });

  it.each([
    ['es', true], ['es', false], ['en', true], ['en', false],
  ] as const)('in %s, with a new record %s, the end panel holds START: every text on a background of another shade, none meeting another', async (lang, record) => {
    const s = await partida({ lang, almacen: { 'gb.record.piramide': '1000' } });
    Object.assign(s, { vidas: 1, puntos: record ? 4321 : 0 });
    paso('up');
    while (s.modo !== 'fin') ups(1);
    expect(s.nuevoRecord).toBe(record);
    // Two conditions must hold for START to be drawn: the 40-update lock is over, and the blink,
    // which follows s.t and not espera, is in its lit part.
    while (s.espera <= 40 || s.t % 60 >= 40) ups(1);
    expect(c().hayTexto('START')).toBe(true);
    // Texts above y 50 are left out, which drops the score band and keeps the end panel.
    expect(ilegibles(c(), (t) => t.y >= 50)).toEqual([]);
  });

  it('from the 41st update of the end screen A leads to the title, not into a game', async () => {
    const s = await partida();
    Object.assign(s, { vidas: 1 });
    paso('up');
    while (s.modo !== 'fin') ups(1);
    // The end screen starts with espera 0. After 39 updates the first A falls in the 40th and is
    // ignored; the second falls in the 41st and is taken. Each is a fresh press, so the third one
    // can start a game from the title.
    ups(39);
    paso('a');
    expect([s.modo, s.espera]).toEqual(['fin', 40]);
    paso('a');
    expect(s.modo).toBe('titulo');
    paso('a');
    expect(s).toMatchObject({ modo: 'jugar', vidas: 3, puntos: 0, nivel: 1 });
  });

  it('a lower score says PUNTOS; the end START blinks 40 of every 60 updates', async () => {
    const s = await partida({ almacen: { 'gb.record.piramide': '99999' } });
    Object.assign(s, { vidas: 1, puntos: 75 });
    paso('up');
    while (s.modo !== 'fin') ups(1);
    expect(s.nuevoRecord).toBe(false);
    ups(60);
    const on: boolean[] = [];
    // The window may start at any phase of s.t: 60 updates in a row contain exactly 40 with s.t
    // mod 60 below 40.
    for (let i = 0; i < 60; i++) { ups(1); on.push(c().hayTexto('START')); expect(on[i]).toBe(s.t % 60 < 40); }
    expect(on.filter(Boolean).length).toBe(40);
    expect(c().hayTexto('PUNTOS')).toBe(true);
  });

  it.each([
    ['titulo', false], ['jugar', true], ['muerte', true], ['completo', true], ['fin', false],
  ] as const)('in "%s" the game is in play: %s', async (modo, enJuego) => {
    await arranque.abrir();
    S().modo = modo;
    expect(J().enJuego!()).toBe(enJuego);
    // Asking whether a game is in play must not itself change the mode.
    expect(S().modo).toBe(modo);
  });
});

describe('enemies', () => {
  it.each([
    ['creature on (1, 0): the new enemy enters on (1, 1)', 1, 0, [], 1],
    ['creature on (1, 1): on (1, 0)', 1, 1, [], 0],
    ['elsewhere, a number below 0.5: on (1, 0)', 0, 0, [0.49], 0],
    ['elsewhere, a number of 0.5: on (1, 1)', 3, 2, [0.5], 1],
  ] as const)('%s', async (_n, r, col, numeros, lugar) => {
    const s = await partida();
    en(r, col);
    // The countdown runs out in the next update, which makes the spawn check due there. With the
    // creature on row 1 the free cube of that row is chosen without drawing a number.
    s.proximo = 1;
    azares(...numeros);
    ups(1);
    c().restaurarRandom();
    expect(s.ens.map((e) => [e.tipo, e.modo, e.r, e.c, e.x, e.y, e.pausa])).toEqual([['huevo', 'aparece', 1, lugar, X(1, lugar), Y(1), 41]]);
  });

  // What a spawn check adds, by level, to a list already holding these kinds.
  it.each([
    [1, [], 'huevo'],
    [1, ['huevo'], 'bola'],
    [1, ['serpiente'], 'bola'],
    [1, ['serpiente', 'bola'], null],
    [2, ['serpiente', 'bola'], 'duende'],
    [2, ['serpiente', 'bola', 'duende'], null],
    [3, ['huevo', 'bola'], 'bola'],
    [3, ['huevo', 'bola', 'bola'], 'duende'],
    [3, ['bola', 'bola', 'duende'], 'huevo'],
    [3, ['huevo', 'bola', 'bola', 'duende'], null],
  ] as const)('level %i, holding %j: the check adds %s', async (nivel, tienen, nuevo) => {
    const s = await partida({ nivel });
    // Missing kinds are filled in the order egg, ball, goblin. An egg and a snake share one place,
    // a second ball is allowed at level 3, and goblins come from level 2.
    tienen.forEach((t, i) => enemigo(t, 5, i));
    s.proximo = 1;
    ups(1);
    expect(s.ens.slice(tienen.length).map((e) => e.tipo)).toEqual(nuevo ? [nuevo] : []);
    // The countdown restarts even if the check added nothing. Level 3 gives 320 − 60 = 260; from
    // level 9 on the floor of 150 holds, where the formula would give 140.
    expect(s.proximo).toBe(Math.max(150, 320 - 20 * nivel));
  });

  it.each([
    [1, 300, 41, 37], [2, 280, 38, 34], [7, 180, 23, 19], [8, 160, 20, 18], [9, 150, 20, 18], [30, 150, 20, 18],
  ])('level %i: checks every %i updates, pauses of %i, and %i for the snake', async (nivel, cada, pausa, pausaS) => {
    // The table fits pauses of 44 − 3 × level, not below 20, and for the snake 40 − 3 × level, not
    // below 18. Level 7 gives 23 and 19; level 8 would give 20 and 16, so the snake gets 18.
    const s = await partida({ nivel });
    s.proximo = 1;
    en(4, 2);
    ups(1);
    expect(s.proximo).toBe(cada);
    const huevo = s.ens[0]!;
    expect(huevo.pausa).toBe(pausa);
    // Three landings down from row 1 hatch it on row 4.
    Object.assign(huevo, { modo: 'quieto', t: 0 });
    en(0, 0);
    // Each round waits out the pause and then the flight. The new, shorter pause is set at the
    // landing that hatches the egg, so it can be read as soon as the loop ends.
    for (let k = 0; k < 3; k++) { while (huevo.modo === 'quieto') ups(1); while (huevo.modo === 'salta') ups(1); }
    expect([huevo.tipo, huevo.r, huevo.saltos, huevo.pausa]).toEqual(['serpiente', 4, 3, pausaS]);
  });

  it('the first check of a level comes 200 updates after its start, an egg first', async () => {
    // Opened directly, because the usual helper would push the first check out of reach.
    await arranque.abrir();
    c().tocar('start');
    const s = S();
    const t0 = s.t;
    while (s.ens.length === 0) ups(1);
    expect(s.t - t0).toBe(200);
    expect(s.ens.map((e) => e.tipo)).toEqual(['huevo']);
  });

  it('an appearing enemy is harmless and still for 30 updates, blinking; on the 31st it stands and takes the life', async () => {
    const s = await partida();
    en(1, 0);
    const e = enemigo('bola', 1, 0, { modo: 'aparece', pausa: 41 });
    const visto: boolean[] = [];
    for (let i = 1; i <= 30; i++) {
      ups(1);
      expect(s.modo).toBe('jugar');
      // Two rows of the sprite are compared, enough here to pick the ball out from the creature
      // standing on the same cube.
      visto.push(sprites().some((x) => x[0] [0] === '..3333..' && x[0][2] === '33003333'));
    }
    // Hidden while the update count mod 8 is below 4: updates 1 to 3 hide it, 4 to 7 show it, 8 to
    // 11 hide it again.
    expect(visto).toEqual(Array.from({ length: 30 }, (_v, i) => (i + 1) % 8 >= 4));
    expect([e.modo, e.x, e.y]).toEqual(['aparece', X(1, 0), Y(1)]);
    ups(1);
    expect(s.modo).toBe('muerte');
  });

  it.each([
    ['a number below 0.5 hops down-right', 0.3, 3, 2],
    ['a number of 0.5 hops down-left', 0.5, 3, 1],
  ])('a ball after its pause: %s along a 14-px arc', async (_n, azar, r, col) => {
    await partida();
    const b = enemigo('bola', 2, 1, { pausa: 38, t: 37 });
    // For a ball's hop a number below 0.5 means right. The spawn check reads it the other way
    // round, with a number below 0.5 giving the left cube.
    azares(azar);
    ups(1);
    c().restaurarRandom();
    expect(b).toMatchObject({ modo: 'salta', destino: { r, c: col }, x0: X(2, 1), y0: Y(2), x1: X(r, col), y1: Y(r) });
    ups(6);
    expect(b.y).toBeCloseTo((Y(2) + Y(3)) / 2 - 14, 10);
    ups(6);
    expect(b).toMatchObject({ modo: 'quieto', r, c: col, x: X(r, col), y: Y(r), saltos: 1, destino: null, t: 0 });
  });

  it.each([
    ['down-right', 0.2, 1.4], ['down-left', 0.7, -1.4],
  ])('a ball on the bottom row falls off %s and leaves the list below 180', async (_n, azar, vx) => {
    const s = await partida();
    const b = enemigo('bola', 6, 2, { pausa: 20, t: 19 });
    azares(azar);
    ups(1);
    c().restaurarRandom();
    // The update that starts the fall does not move the ball yet, so the steps counted below start
    // from its cube. Enemies leave at vy −2 and are dropped below 180, against −2.4 and 178 for
    // the creature.
    expect(b).toMatchObject({ modo: 'cae', vx, vy: -2, x: X(6, 2), y: Y(6) });
    let n = 0;
    while (s.ens.length) { ups(1); n++; expect(b.x).toBeCloseTo(X(6, 2) + vx * n, 9); }
    // y after n fall steps: 124 − 2n + 0.35 n (n − 1) / 2, first above 180 at n = 26.
    expect(n).toBe(26);
  });

  it.each([
    ['an unpainted cube changes nothing', 3, 0, 0, false],
    ['a half-painted cube loses its step', 3, 1, 0, true],
    ['a finished cube of level 3 is left half painted', 3, 2, 1, true],
    ['a finished cube of level 1 is unpainted again', 1, 1, 0, true],
  ])('a goblin landing: %s', async (_n, nivel, antes, despues, tono) => {
    const s = await partida({ nivel });
    s.cubos[I(3, 1)] = antes;
    const g = enemigo('duende', 2, 1, { pausa: 20, t: 19 });
    // 0.9 sends the goblin down-left, from (2, 1) to the prepared cube (3, 1).
    azares(0.9);
    ups(1);
    c().restaurarRandom();
    c().tonos.length = 0;
    ups(12);
    expect(g.r).toBe(3);
    // The landing takes off one step whatever the level asks for, and stops at 0, where there is
    // no tone either.
    expect(s.cubos[I(3, 1)]).toBe(despues);
    expect(c().tonos).toEqual(tono ? [[220, 0.07, { vol: 0.05, tipo: 'pulso12' }]] : []);
  });

  it('a goblin standing on the creature\'s cube is caught for 300 and leaves at the next step; a ball there too then takes the life', async () => {
    const s = await partida();
    en(2, 1);
    const g = enemigo('duende', 2, 1);
    c().sonidos.length = 0;
    ups(1);
    expect([g.modo, s.puntos, s.modo]).toEqual(['muerto', 300, 'jugar']);
    expect(c().sonidos).toEqual(['moneda']);
    // A caught goblin stays in the list for the rest of its update, marked 'muerto', and is
    // removed in the next. Code that walks the list in between can still meet it.
    ups(1);
    expect(s.ens).toEqual([]);
    enemigo('duende', 2, 1);
    // Added after the goblin, so the catch is paid before the ball takes the life: both happen in
    // the same update and the points go from 300 to 600.
    enemigo('bola', 2, 1);
    ups(1);
    expect([s.puntos, s.modo, s.vidas]).toEqual([600, 'muerte', 2]);
  });

  it('a ball and the creature hopping past each other in the air do not touch; a ball landing on the standing creature takes the life', async () => {
    const s = await partida();
    en(3, 1);
    // The ball hops (2, 1) → (3, 1) while the creature hops (3, 1) → (2, 1).
    const b = enemigo('bola', 2, 1, { pausa: 20, t: 19 });
    azares(0.9);
    // The press and the ball's due hop fall in one update, so the two swap cubes in step and land
    // together 12 updates later.
    paso('up');
    c().restaurarRandom();
    expect([s.j.modo, b.modo]).toEqual(['salta', 'salta']);
    ups(12);
    expect([s.modo, s.j.r, b.r]).toEqual(['jugar', 2, 3]);
    expect(s.vidas).toBe(3);
    // Now the ball hops up onto nothing; let another land on the standing creature.
    s.ens = [];
    // With 0.9 this ball goes down-left from (1, 1) to (2, 1), where the creature now stands.
    // Contact counts at the landing, the 12th update, and not during the 11 before it.
    const b2 = enemigo('bola', 1, 1, { pausa: 20, t: 19 });
    azares(0.9);
    ups(1);
    c().restaurarRandom();
    ups(11);
    expect([b2.modo, s.modo]).toEqual(['salta', 'jugar']);
    ups(1);
    expect([s.modo, s.vidas]).toEqual(['muerte', 2]);
  });

  it('the snake aims at the cube the creature left while the creature is in the air', async () => {
    const s = await partida();
    // Snake (2, 1), creature (5, 1): only down (3, 1) comes nearer. Were it aiming at (6, 2), where the
    // creature is hopping, right (3, 2) and down would tie and a random 0 would pick right.
    en(5, 1);
    const sn = enemigo('serpiente', 2, 1, { pausa: 10, t: 9 });
    azares(0);
    paso('right');
    c().restaurarRandom();
    // The creature's press is handled before the snake chooses, so the snake already sees it in
    // the air and still has to aim at the cube it left.
    expect(s.j.modo).toBe('salta');
    expect(sn.destino).toEqual({ r: 3, c: 1 });
  });

  it.each([
    [0, { r: 2, c: 1 }], [0.49, { r: 2, c: 1 }], [0.5, { r: 4, c: 2 }], [0.99, { r: 4, c: 2 }],
  ])('a snake with two equal nearest hops takes either by the random number (%f)', async (azar, destino) => {
    await partida();
    // Snake (3, 1), creature (2, 2): up (2, 1) and right (4, 2) are both 2 hops away, down and left 4.
    en(2, 2);
    const sn = enemigo('serpiente', 3, 1, { pausa: 10, t: 9 });
    // Of the two tied hops a number below 0.5 takes up and one from 0.5 takes right, so 0.49 and
    // 0.5 pin the boundary.
    azares(azar);
    ups(1);
    c().restaurarRandom();
    expect(sn.destino).toEqual(destino);
  });
});

describe('the picture', () => {
  it.each([
    ['es', ['PIRAMIDE', 'RECORD 000120', 'SALTOS EN DIAGONAL', 'ARRIBA  SUBE DER', 'DERECHA BAJA DER', 'ABAJO   BAJA IZQ',
      'IZQUIER SUBE IZQ', 'PINTA LOS 28 CUBOS', 'START PARA JUGAR']],
    ['en', ['PIRAMIDE', 'HIGH SCORE 000120', 'DIAGONAL JUMPS', 'UP      UP-RIGHT', 'RIGHT   DN-RIGHT', 'DOWN    DN-LEFT',
      'LEFT    UP-LEFT', 'PAINT ALL 28 CUBES', 'PRESS START']],
  ])('the title in "%s" (PIRÁMIDE in both), its START shown 40 of every 60 updates', async (lang, textos) => {
    await arranque.abrir({ lang, almacen: { 'gb.record.piramide': '120' } });
    const s = S();
    const vistos: boolean[] = [];
    for (let i = 0; i < 60; i++) {
      c().cuadros(1);
      // The texts are compared in full once, at the start of a blink period. In the other updates
      // their count is enough, since it falls short while START is hidden.
      if (s.t % 60 === 0) expect(c().textos().map((t) => t.texto)).toEqual(textos);
      vistos.push(c().textos().length === textos.length);
      expect(vistos[i]).toBe(s.t % 60 < 40);
    }
    expect(c().textos()[0]).toMatchObject({ x: 80, y: 3, align: 'center' });
  });

  it('the score band: score, level and one light icon a life', async () => {
    const s = await partida();
    Object.assign(s, { puntos: 325, nivel: 4 });
    en(6, 6);
    ups(1);
    expect(c().textos().map((t) => [t.texto, t.x, t.y])).toEqual([['000325', 3, 3], ['NIV 04', 56, 3]]);
    // The life icons are the sprites with 4 rows. Their fourth argument maps shade 3 to 0 and 0 to
    // 3, which turns the dark drawing light; the cast is there to reach that argument.
    const vidas = () => sprites().filter((x) => x[0].length === 4).map((x) => [x[1], x[2], (x as unknown[])[3]]);
    expect(vidas()).toEqual([118, 125, 132].map((x) => [x, 4, { mapa: [3, 2, 1, 0] }]));
    s.vidas = 1;
    ups(1);
    expect(vidas().length).toBe(1);
  });

  it.each([
    [3, [2, 1, 0], [0, 1, 2]],
    [1, [1, 2, 0], [0, 0, 2]],
  ])('level %i: cubes with %j steps show the face shades %j', async (nivel, pasos, sombras) => {
    const s = await partida({ nivel });
    // Moves the creature off the top cube, where it would cover the pixels sampled below.
    en(6, 6);
    [[0, 0], [1, 0], [1, 1]].forEach(([r, col], k) => { s.cubos[I(r!, col!)] = pasos[k]!; });
    ups(1);
    // The face shade tells how much is left to paint: 2 untouched, 1 halfway, 0 finished. At level
    // 1 a single step is already enough for 0, and a value of 2 also shows as finished.
    expect([[0, 0], [1, 0], [1, 1]].map(([r, col]) => c().sombra(X(r!, col!), Y(r!) - 3))).toEqual(sombras);
    // A face under painting still has dark sides and a mid-shade front edge.
    expect(c().sombra(X(1, 0) - 10, Y(1) + 5)).toBe(3);
    expect(c().sombra(X(1, 0), Y(1) + 7)).toBe(2);
  });

  it('a free disc flashes: light 20 updates, then shade 1 for 20', async () => {
    const s = await partida();
    const luz: [number, number][] = [];
    // The expected shade is worked out from s.t after the update, so the starting phase does not
    // matter, and 40 updates cover one whole period.
    for (let i = 0; i < 40; i++) { ups(1); luz.push([s.t % 40 < 20 ? 0 : 1, c().sombra(X(3, 0) - 22, Y(3))]); }
    for (const [esperado, visto] of luz) expect(visto).toBe(esperado);
    expect(new Set(luz.map((l) => l[1])).size).toBe(2);
  });

  it('the creature\'s eyes look where it faces', async () => {
    const s = await partida();
    en(3, 1);
    ups(1);
    // Top left corner of the sprite, 5 px left of and 6 px above the creature's position. Facing
    // right, the light pixel is at column 3 and column 1 is dark; facing left, the two swap.
    const sx = X(3, 1) - 5, sy = Y(3) - 6;
    expect([c().sombra(sx + 3, sy + 2), c().sombra(sx + 1, sy + 2)]).toEqual([0, 3]);
    s.j.mira = -1;
    ups(1);
    expect([c().sombra(sx + 3, sy + 2), c().sombra(sx + 1, sy + 2)]).toEqual([3, 0]);
  });
});

describe('the song', () => {
  it('one theme of 64 eighths from D4 to A5 in 1, 2 and 4 eighths, over the bass of eight roots', async () => {
    await arranque.abrir();
    const s = c().canciones.get('piramide')!;
    expect(s.bpm).toBe(144);
    const largo = (l: readonly (readonly [unknown, number])[]) => l.reduce((a, p) => a + p[1], 0);
    expect(largo(s.lead)).toBe(64);
    for (const [n, l] of s.lead) {
      expect([1, 2, 4]).toContain(l);
      // Notes are compared by the number the console gives for them, so the range check does not
      // depend on how their names sort.
      const f = c().gb.nota(n!);
      expect(f).toBeGreaterThanOrEqual(c().gb.nota('D4'));
      expect(f).toBeLessThanOrEqual(c().gb.nota('A5'));
    }
    expect(largo(s.bass!)).toBe(64);
    // Takes the first note of each group of eight in the bass line, which gives the eight roots.
    expect(s.bass!.filter((_p, i) => i % 8 === 0).map((p) => p[0])).toEqual(['G2', 'G2', 'D3', 'D3', 'G2', 'D3', 'G2', 'G2']);
    expect(s.bass!.slice(0, 2).map((p) => p[0])).toEqual(['G2', 'G3']);
    // These settings must stay unset in the song, which leaves volumes, bass voice and drums to
    // the player.
    expect([s.volLead, s.volBajo, s.tipoBajo, s.bateria]).toEqual([undefined, undefined, undefined, undefined]);
  });
});
