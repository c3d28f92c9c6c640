/*
 * Plays the frog-crossing game in a simulated console and checks its rules, pictures, sounds and
 * song update by update. Tests open a game through the shared harness, edit its live state
 * directly (lanes, frog, clock, update count), run an exact number of frames and read back state,
 * sprites, texts and sounds. Many set-ups therefore leave a value one step short of the moment
 * being checked. Rows count down from the grass at 12 to the homes at 0, with the road on 7 to 11,
 * the median on 6 and the river on 1 to 5. The helpers read the open game, so opening one comes
 * first.
 */
import { describe, expect, it } from 'vitest';
import { cartucho, type Arranque } from '../cartucho';
import type { EstadoCruce, InstanciaCruce, Objeto } from '../../app/web/juegos/cruce/juego';
import type { Boton } from '../../app/web/motor/tipos';

/**
 * The stored speed '3' makes one console frame equal one update, and nearly all frame counts below
 * rest on that; the slowest-speed test overrides it. Sprite calls must be listed in grabar because
 * the sprite helpers read them back.
 */
const arranque = cartucho<EstadoCruce, InstanciaCruce>('cruce', { semilla: 7, almacen: { 'gb.velocidad': '3' }, grabar: ['sprite'] });
const c = arranque.consola;
const J = arranque.instancia;
const S = arranque.estado;

/** Sprite calls of the last picture: [rows, x, y]. */
const sprites = () => c().enCuadro('sprite');
/** Noise bursts asked for, as [dur, options]. */
const ruidos = () => c().ruidos;

/** A game begun from the title, in play; every console frame is one update. */
async function partida(o: Arranque = {}) {
  const s = await arranque.enJuego(o);
  expect(s.modo).toBe('jugando');
  return s;
}

/**
 * Rows 0, 6 and 12 have no lane. For them find gives undefined, which the assertion hides from the
 * type checker, and the caller then throws on its first property access.
 */
const carril = (fila: number) => S().carriles.find((l) => l.fila === fila)!;
/** Empties the lanes of the given rows. */
function vaciar(...filas: number[]) { for (const f of filas) carril(f).objs = []; }
/** Every road lane empty, so that the frog is never hit by chance. */
const rutaVacia = () => vaciar(7, 8, 9, 10, 11);
/** One still object at x in the lane of a row. */
function poner(fila: number, x: number, o: Partial<Objeto> = {}) {
  const l = carril(fila);
  // Speed belongs to the lane, not to its objects, so the lane is stopped to keep x exact through
  // the update that judges the frog. Without this the boundary cases, which differ by a tenth of a
  // pixel, would shift.
  l.vel = 0;
  l.objs = [{ x, fase: 0, bucea: false, ...o }];
}
/** The frog standing on a row at px, with nothing buffered. */
function sapoEn(fila: number, px: number) {
  // Setting maxFila to the same row makes the next row up count as new, so a hop from here pays 10
  // points. Equal old and new places with salto 0 leave no hop unfinished that could delay the
  // next press or ease the drawing.
  Object.assign(S(), { fila, px, deFila: fila, deX: px, maxFila: fila, salto: 0, guardado: null, guardadoT: 0 });
}
/** One update with these buttons pressed in it. */
function paso(...bs: Boton[]) {
  // The buttons go down before the frame and up after it, so one update sees them all together and
  // the next call counts as a fresh press.
  for (const b of bs) c().pulsar(b);
  c().cuadros(1);
  for (const b of bs) c().soltar(b);
}
/** One hop and the four updates it lasts after its first. */
function saltar(b: Boton) { paso(b); c().cuadros(4); }

/** The frog's sprite in the last picture, by its look, and where it was drawn. */
const ASPECTO: Record<string, string> = { '.33..33.': 'quieto', '3.0330.3': 'salta', '3..3..3.': 'splat', '..0..0..': 'chapuzon' };
/**
 * The frog is told apart by its eight rows and named by the first of them; an unknown look gives
 * '?'. The last match is taken because filled homes may be drawn in the same picture. Null means
 * no such sprite was drawn, which is what the blink test looks for.
 */
function sapoDibujado() {
  const s = sprites().filter((x) => x[0].length === 8).pop();
  return s ? { como: ASPECTO[s[0][0]!] ?? '?', x: s[1], y: s[2] } : null;
}

describe('the lanes of a level', () => {
  it('at level 1: objects, ring lengths, first places and phases as the table gives them', async () => {
    await arranque.abrir();
    const ls = J().construirCarriles(1);
    expect(ls.map((l) => l.fila)).toEqual([1, 2, 3, 4, 5, 7, 8, 9, 10, 11]);
    expect(ls.map((l) => l.objs.length)).toEqual([4, 5, 4, 5, 5, 5, 4, 5, 4, 5]);
    expect(ls.map((l) => l.span)).toEqual([280, 310, 368, 280, 240, 260, 280, 280, 236, 280]);
    // Places step by 70, the 36 px length plus the 34 px gap, starting just off the left edge.
    // Phases step by 97: 0, 97, 194, 291.
    expect(ls[0]!.objs.map((o) => [o.x, o.fase])).toEqual([[-36, 0], [34, 97], [104, 194], [174, 291]]);
    // Lane 4 (row 5): x = ((48j + 92) mod 240) − 20; phases (97j + 164) mod 320; only even groups dive.
    expect(ls[4]!.objs.map((o) => [o.x, o.fase, o.bucea])).toEqual([
      [72, 164, true], [120, 261, false], [168, 38, true], [216, 135, false], [24, 232, true],
    ]);
    expect(ls.filter((l) => l.objs.some((o) => o.bucea)).map((l) => l.fila)).toEqual([2, 5]);
  });

  const GAPS = [
    [34, 32, 40, 30, 28, 40, 46, 44, 50, 42],
    [32, 30, 38, 28, 26, 38, 44, 42, 48, 40],
    [30, 28, 35, 26, 25, 36, 41, 40, 45, 38],
    [28, 26, 33, 25, 24, 34, 39, 37, 43, 36],
    [26, 24, 30, 24, 24, 32, 37, 35, 40, 34],
    [24, 24, 28, 24, 24, 30, 35, 33, 38, 32],
    [24, 24, 26, 24, 24, 30, 32, 31, 35, 30],
    [24, 24, 24, 24, 24, 30, 30, 30, 32, 30],
  ];
  // The figures fit a cut per level of 6% of the level 1 gap on the river and 5% on the road, not
  // compounded, then rounding and a floor of 24 or 30. Row 1 at level 3 is 34 × 0.88 = 29.92, so
  // 30; row 8 at level 2 is 46 × 0.95 = 43.7, so 44.
  it.each(GAPS.map((g, i) => [i + 1, g] as const))('level %i has the gaps %j (halves rounded up, level 8 motorbike just below 32.5)', async (nivel, g) => {
    await arranque.abrir();
    const ls = J().construirCarriles(nivel);
    expect(ls.map((l) => l.hueco)).toEqual(g);
    // The ring has to hold a whole number of length-plus-gap steps, or the spacing would break
    // where an object wraps. Row 1 at level 1: 4 × (36 + 34) = 280.
    for (const l of ls) expect(l.span).toBe(l.objs.length * (l.largo + l.hueco));
  });

  it('from level 9 on every gap stays at its floor, and speeds grow 10% a level up to their caps', async () => {
    await arranque.abrir();
    for (const n of [9, 20]) expect(J().construirCarriles(n).map((l) => l.hueco)).toEqual([24, 24, 24, 24, 24, 30, 30, 30, 30, 30]);
    const v3 = J().construirCarriles(3).map((l) => l.vel);
    // Speeds are magnitudes: row 1 moves left and still has a positive vel. Growth is linear on
    // the level 1 value, so level 3 multiplies by 1.2, not by 1.1 squared.
    const base = [0.55, 0.5, 0.75, 0.45, 0.6, 0.9, 0.6, 1.1, 1.4, 0.7];
    v3.forEach((v, i) => expect(v).toBeCloseTo(base[i]! * 1.2, 12));
    // Level 6: row 3's log 1.125, the motorbike 2.1 capped at 1.9; level 11: every river lane capped at 1.5.
    const v6 = J().construirCarriles(6);
    expect(v6[2]!.vel).toBeCloseTo(1.125, 12);
    expect(v6[8]!.vel).toBe(1.9);
    expect(J().construirCarriles(11).slice(0, 5).map((l) => l.vel)).toEqual([1.1, 1, 1.5, 0.9, 1.2].map((v) => Math.min(1.5, v)));
  });

  it('objects circle their ring: a right-mover past 160 goes back by the span, a left-mover whose end passes 0 on by it', async () => {
    await partida();
    rutaVacia();
    const der = carril(10), izq = carril(7);
    der.objs = [{ x: 159.5, fase: 0, bucea: false }, { x: 100, fase: 0, bucea: false }];
    izq.objs = [{ x: -11.5, fase: 0, bucea: false }];
    c().cuadros(1);
    // Row 10 moves right at 1.4: 159.5 becomes 160.9, past 160, and goes back by 236 to -75.1,
    // while its neighbour at 100 just moves on. Row 7 moves left at 0.9 with 12 px objects: -11.5
    // becomes -12.4, its end is at -0.4, and 260 is added.
    expect(der.objs.map((o) => o.x)).toEqual([159.5 + 1.4 - 236, 101.4]);
    expect(izq.objs[0]!.x).toBeCloseTo(-12.4 + 260, 12);
  });

  it('the lanes move on the title screen too', async () => {
    await arranque.abrir();
    // Object 1 starts at 34 and can move 5.5 px without wrapping. Object 0 would not do, since it
    // starts at -36 with its end on 0 and wraps at the first step.
    const x = S().carriles[0]!.objs[1]!.x;
    c().cuadros(10);
    expect(S().modo).toBe('titulo');
    expect(S().carriles[0]!.objs[1]!.x).toBeCloseTo(x - 5.5, 10);
  });

  it.each([
    [0, 'ok'], [199, 'ok'], [200, 'avisa'], [259, 'avisa'], [260, 'hundida'], [319, 'hundida'], [320, 'ok'],
  ])('a diving group at phase %i is "%s"; one that does not dive is always "ok"', async (fase, estado) => {
    await arranque.abrir();
    // The state depends on count plus phase, modulo 320, so the wanted phase is turned back into a
    // stored one. Adding 3200, ten whole cycles, keeps the remainder from going negative. For 200:
    // 2400 mod 320 = 160, and 1000 + 160 = 1160 leaves 200, the first warning step.
    expect(J().estadoTortuga(1000, { x: 0, fase: (fase - 1000 + 3200) % 320, bucea: true })).toBe(estado);
    expect(J().estadoTortuga(1000, { x: 0, fase: (fase - 1000 + 3200) % 320, bucea: false })).toBe('ok');
  });
});

describe('hopping', () => {
  it('a new game starts straight in play with the song, five lives, level 1 and a full time bar', async () => {
    await arranque.abrir();
    c().tocar('a');
    expect(S()).toMatchObject({ modo: 'jugando', vidas: 5, nivel: 1, puntos: 0, tiempoMax: 2100, fila: 12, px: 76 });
    expect(c().tocadas).toContain('cruce');
  });

  it('up and down hop a row, the vertical one winning on a diagonal; down from the grass is refused and spent', async () => {
    const s = await partida();
    rutaVacia();
    paso('down');
    expect(s.fila).toBe(12);
    expect(s.salto).toBe(0);
    // Five idle updates, as long as a hop, would bring out the refused press if it had been stored
    // for later.
    c().cuadros(5);
    expect(s.fila).toBe(12);
    expect(c().sonidos).not.toContain('salto');
    paso('up', 'left');
    // The row changes in the update of the press, while salto starts at 5 and counts the hop down.
    // The sideways button is dropped, not stored, so px stays at 76.
    expect([s.fila, s.px, s.salto]).toEqual([11, 76, 5]);
    expect(c().sonidos).toContain('salto');
    c().cuadros(4);
    paso('down', 'right');
    expect([s.fila, s.px]).toEqual([12, 76]);
  });

  it('from the start whole sideways hops reach 6 on the left and 146 on the right, and no further', async () => {
    const s = await partida();
    const izq: number[] = [];
    for (let i = 0; i < 8; i++) { saltar('left'); izq.push(s.px); }
    // Seven hops take 76 down to 6; an eighth would give -4 and is refused rather than cut to 0.
    // Going back, 14 hops reach 146 and the next would pass 152, the last place where the 8 px
    // frog fits on a 160 px screen.
    expect(izq).toEqual([66, 56, 46, 36, 26, 16, 6, 6]);
    const der: number[] = [];
    for (let i = 0; i < 15; i++) { saltar('right'); der.push(s.px); }
    expect(der.slice(-3)).toEqual([136, 146, 146]);
  });

  it.each([
    ['right from 75.5 rounds the half up', 75.5, 'right', 86],
    ['left from 75.5 rounds the half up', 75.5, 'left', 66],
    ['right from 142.4 lands on 152', 142.4, 'right', 152],
    ['right from 142.6 would pass 152: refused', 142.6, 'right', 142.6],
    ['left from 9.6 lands on 0', 9.6, 'left', 0],
    ['left from 9.4 would fall below 0: refused', 9.4, 'left', 9.4],
  ] as const)('sideways: %s', async (_n, px, b, esperado) => {
    const s = await partida();
    sapoEn(12, px);
    paso(b);
    // The target is rounded first and tested against 0 and 152 afterwards: 142.4 gives 152.4,
    // rounded to 152 and accepted, while 142.6 gives 153 and px keeps its old value. toBe tells 0
    // from -0, so the landing from 9.6 has to be a plain 0 although Math.round(-0.4) yields -0.
    expect(s.px).toBe(esperado);
  });

  it('a vertical hop keeps a fractional edge', async () => {
    const s = await partida();
    rutaVacia();
    sapoEn(12, 75.45);
    paso('up');
    expect(s.px).toBe(75.45);
  });

  it.each([1, 2, 3, 4])('a press in update %i of a hop is carried out in the update after the hop, not before', async (k) => {
    const s = await partida();
    rutaVacia();
    paso('up');
    c().cuadros(k - 1);
    paso('left');
    expect(s.guardado).toBe('left');
    expect(s.px).toBe(76);
    // With k = 2 this loop runs updates 3 and 4, in which the frog must stay at 76. The fifth
    // update after the hop's first is the free one: it carries out the stored press, empties the
    // store and starts a new hop with salto 5.
    for (let u = k + 1; u < 5; u++) { c().cuadros(1); expect(s.px).toBe(76); }
    c().cuadros(1);
    expect([s.px, s.fila, s.salto, s.guardado]).toEqual([66, 11, 5, null]);
  });

  it('two presses during one hop leave only the later one; a press in the first free update replaces the stored one', async () => {
    const s = await partida();
    rutaVacia();
    paso('up');
    paso('left');
    c().cuadros(1);
    paso('right');
    c().cuadros(1);
    expect(s.px).toBe(76);
    c().cuadros(1);
    // Updates 1 and 3 stored left, then right; update 5 carries out right alone, giving 86 instead
    // of 66.
    expect([s.px, s.fila]).toEqual([86, 11]);
    paso('left');
    c().cuadros(3);
    paso('up');
    // This press arrives in the very update that would have used the stored left. It wins, and the
    // stored one is dropped rather than kept for the following hop.
    expect([s.px, s.fila, s.guardado]).toEqual([86, 10, null]);
  });

  it('10 points for each row nearer the homes than any before in the attempt, none for going back over rows', async () => {
    const s = await partida();
    rutaVacia();
    saltar('up');
    saltar('up');
    expect(s.puntos).toBe(20);
    saltar('down');
    saltar('up');
    saltar('left');
    expect(s.puntos).toBe(20);
    // maxFila holds the smallest row number reached, since rows fall towards the homes. Going back
    // to 11 and up to 10 again does not beat 10; row 9 does and pays the third 10.
    saltar('up');
    expect([s.puntos, s.maxFila]).toEqual([30, 9]);
  });
});

describe('road and river', () => {
  // The frog hops from the grass into row 11 at px 76; row 11's cars are 14 long and still.
  it.each([
    ['a car ending 1 px short of the frog by the margin', 63, false],
    ['a car just overlapping past the margin on the left', 63.1, true],
    ['a car right over the frog', 76, true],
    ['a car starting just inside the margin on the right', 82.9, true],
    ['a car whose margin only touches the frog', 83, false],
  ])('hopping into the road: %s', async (_n, x, muere) => {
    const s = await partida();
    rutaVacia();
    // The frog spans 76 to 84 but is hit on 77 to 83, one pixel in from each side. A 14 px car at
    // 63 ends on 77 and misses, at 63.1 it hits; one starting at 82.9 hits and at 83 misses.
    poner(11, x);
    paso('up');
    expect(s.modo).toBe(muere ? 'muerte' : 'jugando');
    if (muere) {
      expect(s.muerteTipo).toBe('auto');
      expect(c().sonidos).toContain('golpe');
    }
  });

  it('a frog hit in the update its hop starts shows the splat at its old place, then eases into the new row', async () => {
    const s = await partida();
    rutaVacia();
    poner(11, 72);
    paso('up');
    expect(s.modo).toBe('muerte');
    expect(sapoDibujado()).toEqual({ como: 'splat', x: 76, y: 147 });
    // p = 0.64, 0.36, 0.16, 0.04, 0 between y 147 (grass) and 137 (row 11).
    const ys: number[] = [];
    // The hop's countdown keeps running during the death, and the offset left is the square of the
    // fifths remaining. With 4 of 5 left, 137 + 10 × 0.64 = 143.4 is drawn at 143; with 3 left,
    // 140.6 at 141.
    for (let i = 0; i < 5; i++) { c().cuadros(1); ys.push(sapoDibujado()!.y); }
    expect(ys).toEqual([143, 141, 139, 137, 137]);
    expect(sapoDibujado()!.como).toBe('splat');
  });

  // From the median into row 5 (turtle groups 20 long) at px 76, centre 80: a support spans x + 1 to x + 19.
  it.each([
    ['no object under the centre drowns at once', null, 'ok', 'muerte'],
    ['a group reaching the centre with its last counted pixel carries', 61, 'ok', 'jugando'],
    ['a group a hair short of the centre does not', 60.9, 'ok', 'muerte'],
    ['a group starting at the centre minus 1 carries', 79, 'ok', 'jugando'],
    ['a group starting a hair later does not', 79.1, 'ok', 'muerte'],
    ['a warning group still carries', 70, 'avisa', 'jugando'],
    ['a group under does not', 70, 'hundida', 'muerte'],
  ] as const)('hopping into the river: %s', async (_n, x, estado, modo) => {
    const s = await partida();
    sapoEn(6, 76);
    vaciar(5);
    if (x !== null) {
      // The phase that gives the wanted state at the next update's count.
      const fase = { ok: 0, avisa: 230, hundida: 290 }[estado];
      // The count goes up before the frog is judged, hence t + 1. The 100 whole cycles added keep
      // the remainder positive for the counts reached here.
      poner(5, x, { bucea: true, fase: (fase - (s.t + 1) + 320 * 100) % 320 });
      // Checks the set-up itself, so that a wrong phase shows here and not as a puzzling death or
      // survival below.
      expect(J().estadoTortuga(s.t + 1, carril(5).objs[0]!)).toBe(estado);
    }
    paso('up');
    expect(s.modo).toBe(modo);
    if (modo === 'muerte') expect(s.muerteTipo).toBe('agua');
  });

  it('drowning sounds a noise burst and a falling pulse tone; the music goes on', async () => {
    const s = await partida();
    sapoEn(6, 76);
    vaciar(5);
    // Cutting the length to 0 empties the recorded lists in place, so the exact comparisons below
    // see just what this hop produces.
    c().sonidos.length = 0;
    c().tonos.length = 0;
    paso('up');
    expect(s.muerteTipo).toBe('agua');
    expect(ruidos()).toEqual([[0.3, { vol: 0.15 }]]);
    expect(c().tonos).toEqual([[500, 0.25, { vol: 0.05, tipo: 'pulso12', hasta: 120 }]]);
    // The hop's own sound is the one named sound here; a drowning does not play 'golpe', the sound
    // of a car hit or of time running out.
    expect(c().sonidos).toEqual(['salto']);
    expect(c().gb.musica.actual).toBe('cruce');
    expect(sapoDibujado()!.como).toBe('chapuzon');
  });

  it('a riding frog moves with its log by the lane\'s speed every update', async () => {
    const s = await partida();
    sapoEn(1, 60.25);
    const l = carril(1);
    // The frog's centre at 64.25 stays well inside this log, so the ride cannot end in a drowning.
    // Frog and log must both shift by 1.65 px in three updates, or the frog would slowly slide
    // off.
    l.objs = [{ x: 50, fase: 0, bucea: false }];
    c().cuadros(3);
    expect(s.modo).toBe('jugando');
    expect(s.px).toBeCloseTo(60.25 - 3 * 0.55, 12);
    expect(l.objs[0]!.x).toBeCloseTo(50 - 3 * 0.55, 12);
  });

  it.each([
    ['carried left to −4.95 lives', 1, -4.4, 'jugando'],
    ['carried left past −5 dies', 1, -4.5, 'muerte'],
    ['carried right to 157 lives', 4, 156.55, 'jugando'],
    ['carried right past 157 dies', 4, 156.6, 'muerte'],
  ] as const)('at the screen\'s edge: %s', async (_n, fila, px, modo) => {
    const s = await partida();
    sapoEn(fila, px);
    // A long object under the frog's centre wherever the lane carries it.
    const l = carril(fila);
    l.objs = [{ x: px - 10, fase: 0, bucea: false }];
    // The support is made long enough that losing it cannot cause the death; otherwise 'agua'
    // could come in place of 'borde'. Row 1 carries left at 0.55, so -4.5 becomes -5.05 and dies,
    // and row 4 carries right at 0.45, so 156.6 becomes 157.05 and dies.
    l.largo = 40;
    c().cuadros(1);
    expect(s.modo).toBe(modo);
    if (modo === 'muerte') {
      expect(s.muerteTipo).toBe('borde');
      expect(sapoDibujado()!.como).toBe('chapuzon');
    }
  });

  it('the median and the grass are safe whatever the lanes hold', async () => {
    const s = await partida();
    sapoEn(6, 76);
    c().cuadros(30);
    expect(s.modo).toBe('jugando');
  });
});

describe('homes, visitors and the level', () => {
  /** A frog on row 1 at px, about to hop into the homes with `tiempo` left. */
  function anteCasa(px: number, tiempo = 1500) {
    // The hop leaves row 1 before the river can carry the frog, so px reaches the homes unchanged.
    // That is why the exact edge cases hold: 7 puts the centre on 11, 9 px left of home 0 at 20.
    sapoEn(1, px);
    S().tiempo = tiempo;
  }

  it.each([
    ['centre exactly 9 left of home 0', 7, 0],
    ['centre exactly 9 right of home 0', 25, 0],
    ['centre on home 2', 76, 2],
    ['centre 9 right of home 4', 145, 4],
  ])('a hop into row 0 with the %s fills that home', async (_n, px, casa) => {
    const s = await partida();
    // The bonus must be read before this update takes its step off the clock: 1500 gives 50 whole
    // thirties, 1499 would give 49 and 10 points less.
    anteCasa(px);
    c().sonidos.length = 0;
    paso('up');
    expect(s.modo).toBe('casa');
    expect(s.casas[casa]).toBe(true);
    // The frog is snapped to the middle of the home, 4 px left of its centre being its left edge,
    // however far off it landed.
    expect(s.px).toBe([20, 50, 80, 110, 140][casa]! - 4);
    // 10 for the new row, 50 + 10 per whole 30 updates left.
    expect(s.puntos).toBe(10 + 50 + 500);
    expect(c().sonidos).toEqual(['salto', 'moneda']);
  });

  it.each([
    ['between homes 0 and 1', 25.5, () => {}, 'pared'],
    ['into a filled home', 76, () => { S().casas[2] = true; }, 'pared'],
    ['into the crocodile\'s home', 76, () => { S().evento = { casa: 2, tipo: 'cocodrilo', t: 100 }; }, 'cocodrilo'],
  ])('a hop %s is a death, after the 10 points of the new row', async (_n, px, preparar, tipo) => {
    const s = await partida();
    anteCasa(px);
    preparar();
    paso('up');
    expect([s.modo, s.muerteTipo, s.puntos]).toEqual(['muerte', tipo, 10]);
    // The count stays at 1 in the filled-home case, where the test filled home 2 itself. In the
    // others a fatal hop must leave all homes empty.
    expect(s.casas.filter(Boolean).length).toBe(tipo === 'pared' && s.casas[2] ? 1 : 0);
  });

  it('the fly\'s home pays 200 more with the power sound, and the fly leaves', async () => {
    const s = await partida();
    anteCasa(76, 29);
    s.evento = { casa: 2, tipo: 'mosca', t: 100 };
    c().sonidos.length = 0;
    paso('up');
    // The clock stands at 29, short of one whole thirty, so the time bonus is 0 and the 200 for
    // the fly stands out.
    expect(s.puntos).toBe(10 + 50 + 0 + 200);
    expect(s.evento).toEqual({ casa: -1, tipo: '', t: 0 });
    expect(c().sonidos).toEqual(['salto', 'poder']);
  });

  it('after a home a new attempt starts 70 updates later with a full time bar', async () => {
    const s = await partida();
    anteCasa(76, 700);
    paso('up');
    // The hop's own update enters 'casa'; the 70 are counted after it, so the mode still holds at
    // 69.
    c().cuadros(69);
    expect(s.modo).toBe('casa');
    c().cuadros(1);
    expect(s).toMatchObject({ modo: 'jugando', px: 76, fila: 12, maxFila: 12, tiempo: 2100 });
  });

  it('the fifth home: 1000 more 70 updates later, the level panel for 140, then the next level built anew', async () => {
    const s = await partida();
    s.casas = [true, true, false, true, true];
    s.evento = { casa: 2, tipo: 'mosca', t: 5 };
    // One whole thirty is left, so this hop pays 10 + 50 + 10 + 200 = 270, and the 1000 for the
    // level comes separately once the pause is over.
    anteCasa(76, 0 + 30);
    paso('up');
    const tras = s.puntos;
    c().sonidos.length = 0;
    c().cuadros(69);
    expect([s.modo, s.puntos]).toEqual(['casa', tras]);
    c().cuadros(1);
    expect(s.modo).toBe('nivel');
    expect(s.puntos).toBe(tras + 1000);
    expect(c().sonidos).toEqual(['nivel']);
    expect(c().textos().map((t) => t.texto)).toEqual(expect.arrayContaining(['NIVEL 01', 'COMPLETO', '+1000']));
    c().cuadros(139);
    expect(s.modo).toBe('nivel');
    c().cuadros(1);
    // Level 2 cuts the attempt from 2100 to 1950 updates, and the clock must start at the new
    // maximum, not the old one.
    expect(s).toMatchObject({ modo: 'jugando', nivel: 2, tiempoMax: 1950, tiempo: 1950, px: 76, fila: 12 });
    expect(s.casas).toEqual([false, false, false, false, false]);
    expect(s.carriles.map((l) => l.hueco)).toEqual([32, 30, 38, 28, 26, 38, 44, 42, 48, 40]);
    expect(s.evento.casa).toBe(-1);
  });

  /** Math.random answers these numbers in turn. */
  function azares(...v: number[]) { Math.random = () => { const x = v.shift(); if (x === undefined) throw new Error('random asked once too often'); return x; }; }
  /** The frog safe on the grass, the next update's count a multiple of 240. */
  function antesDeEvento() {
    rutaVacia();
    // The update raises the count before testing it, so one less than 12000 makes the next update
    // the one that may bring a visitor.
    S().t = 240 * 50 - 1;
  }

  it.each([
    ['a number at most 0.45 brings the fly to the chosen empty home', 1, [0.45, 0.5], 3, 'mosca'],
    ['a number above 0.45 brings nothing', 1, [0.4500001], -1, ''],
    ['at level 1 even the lowest number brings the fly, never the crocodile', 1, [0, 0], 0, 'mosca'],
    ['from level 2 a number below 0.4 brings the crocodile', 2, [0.1, 0, 0.39], 0, 'cocodrilo'],
    ['from level 2 a number of 0.4 brings the fly', 2, [0.1, 0.99, 0.4], 4, 'mosca'],
  ])('a visitor: %s', async (_n, nivel, numeros, casa, tipo) => {
    const s = await partida();
    s.nivel = nivel;
    s.casas = [true, false, true, false, false];
    if (casa === 0) s.casas[0] = false;
    antesDeEvento();
    // The draws come in a fixed order: whether a visitor comes, which empty home, then its kind
    // from level 2 on. With homes 1, 3 and 4 empty, 0.5 × 3 = 1.5 picks index 1, home 3. A draw
    // beyond the list throws, so the lists also show that a refused visitor asks for no home and
    // that level 1 asks for no kind.
    azares(...numeros);
    c().cuadros(1);
    c().restaurarRandom();
    expect(s.evento).toEqual({ casa, tipo, t: casa < 0 ? 0 : 300 });
  });

  it('no visitor comes in other steps; one stays 300 play steps, paused through a death', async () => {
    const s = await partida();
    antesDeEvento();
    s.t -= 1;
    // With an empty list the first draw throws, so this update must not touch Math.random at all.
    azares();
    c().cuadros(1);
    c().restaurarRandom();
    expect(s.evento.casa).toBe(-1);
    azares(0, 0);
    c().cuadros(1);
    c().restaurarRandom();
    expect(s.evento).toEqual({ casa: 0, tipo: 'mosca', t: 300 });
    c().cuadros(100);
    expect(s.evento.t).toBe(200);
    // The death step still counts (visitors come before time); the 60 updates of the death do not.
    s.tiempo = 1;
    c().cuadros(1);
    expect([s.modo, s.evento.t]).toEqual(['muerte', 199]);
    c().cuadros(60);
    expect([s.modo, s.evento.t]).toEqual(['jugando', 199]);
    // The visitor's time adds up over the play steps alone: 100 + 1 + 198 + 1 = 300, with the 60
    // updates of the death left out.
    c().cuadros(198);
    expect(s.evento.t).toBe(1);
    c().cuadros(1);
    expect(s.evento).toEqual({ casa: -1, tipo: '', t: 0 });
  });

  it('the fly shows in its home only in play; the crocodile blinks 8 updates on, 8 off', async () => {
    const s = await partida();
    rutaVacia();
    s.evento = { casa: 1, tipo: 'mosca', t: 250 };
    c().cuadros(1);
    // Home 1 is centred on 50, so an 8 px visitor is drawn at 46; y 14 is the row of the homes.
    const enCasa = () => sprites().filter((x) => x[1] === 46 && x[2] === 14).length;
    expect(enCasa()).toBe(1);
    s.evento = { casa: 1, tipo: 'cocodrilo', t: 250 };
    const vistas: number[] = [];
    // The blink follows the global count in blocks of eight. Starting one short of 800 lines the
    // loop up with the start of a visible block, so the 32 pictures split into four whole blocks.
    s.t = 8 * 100 - 1;
    for (let i = 0; i < 32; i++) { c().cuadros(1); vistas.push(enCasa()); }
    expect(vistas).toEqual([...Array(8).fill(1), ...Array(8).fill(0), ...Array(8).fill(1), ...Array(8).fill(0)]);
    s.tiempo = 1;
    s.t = 8 * 200 - 2;
    c().cuadros(1);
    expect(s.modo).toBe('muerte');
    expect(enCasa()).toBe(0);
  });
});

describe('time, lives and the end of a game', () => {
  it('the time runs out: the death "tiempo", then a new attempt with a full bar and a life less', async () => {
    const s = await partida();
    rutaVacia();
    s.tiempo = 2;
    c().cuadros(1);
    expect(s.tiempo).toBe(1);
    c().sonidos.length = 0;
    // The clock going from 1 to 0 is already the death; there is no further update of play at 0.
    c().cuadros(1);
    expect([s.modo, s.muerteTipo, s.tiempo]).toEqual(['muerte', 'tiempo', 0]);
    expect(c().sonidos).toEqual(['golpe']);
    c().cuadros(59);
    expect([s.modo, s.vidas]).toEqual(['muerte', 5]);
    c().cuadros(1);
    expect(s).toMatchObject({ modo: 'jugando', vidas: 4, tiempo: 2100, px: 76, fila: 12 });
  });

  it('a death blinks only after 46 updates, 4 on and 4 off', async () => {
    const s = await partida();
    rutaVacia();
    s.tiempo = 1;
    const visto: boolean[] = [];
    for (let i = 0; i < 60; i++) { c().cuadros(1); visto.push(sapoDibujado() !== null); }
    expect(s.muerteT).toBe(59);
    // Picture i shows muerteT = i.
    expect(visto.slice(0, 46).every(Boolean)).toBe(true);
    // Visibility goes by blocks of four on the death's own counter: 46 and 47 fall in block 11,
    // odd and hidden, and 48 to 51 in block 12, shown. Hence the first gap lasts two updates and
    // the later ones four.
    expect(visto.slice(46, 60)).toEqual([false, false, true, true, true, true, false, false, false, false, true, true, true, true]);
  });

  it('death timings count the cartridge\'s updates, not console frames, at the slowest speed', async () => {
    await arranque.abrir({ almacen: { 'gb.velocidad': '0' } });
    c().tocar('start');
    rutaVacia();
    const s = S();
    s.tiempo = 1;
    let cuadros = 0;
    while (s.modo !== 'muerte') { c().cuadros(1); cuadros++; }
    const t0 = s.t;
    while (s.modo === 'muerte') { c().cuadros(1); cuadros++; }
    // The difference is taken on the game's own count. At this speed several console frames pass
    // per update, so counting frames would give a far larger number.
    expect(s.t - t0).toBe(60);
    expect(cuadros).toBeGreaterThan(150);
  });

  it('the last life ends the game: record offered, music stopped, end panel; START only after 40 updates leads to the title', async () => {
    const s = await partida();
    rutaVacia();
    Object.assign(s, { vidas: 1, puntos: 1230, tiempo: 1 });
    c().sonidos.length = 0;
    // One update for the clock to reach 0 and 60 for the death; with the last life spent, the game
    // then ends instead of starting another attempt.
    c().cuadros(61);
    expect(s.modo).toBe('fin');
    expect(c().ofertas).toEqual([['cruce', 1230]]);
    expect(s.nuevoRecord).toBe(true);
    expect(c().sonidos).toContain('fin');
    expect(c().gb.musica.actual).toBeNull();
    expect(J().enJuego!()).toBe(false);
    c().cuadros(1);
    expect(c().textos().map((t) => t.texto)).toEqual(expect.arrayContaining(['FIN DEL', 'JUEGO', 'NUEVO RECORD', '001230']));
    expect(c().hayTexto('START')).toBe(false);
    c().cuadros(38);
    c().tocar('start');
    // The press lands on update 40 exactly and is still ignored; the next one, a step later, goes
    // through. The wait keeps a button pressed in play from skipping the end panel.
    expect(s.t - s.finT).toBe(40);
    expect(s.modo).toBe('fin');
    c().tocar('a');
    expect(s.modo).toBe('titulo');
    expect(c().gb.record('cruce')).toBe(1230);
  });

  it('a lower score says PUNTOS / SCORE', async () => {
    const s = await partida({ almacen: { 'gb.record.cruce': '5000' }, lang: 'en' });
    rutaVacia();
    Object.assign(s, { vidas: 1, puntos: 40, tiempo: 1 });
    // One update more than the 61 that end the game, so that the picture read is one showing the
    // end panel.
    c().cuadros(62);
    expect(s.nuevoRecord).toBe(false);
    expect(c().textos().map((t) => t.texto)).toEqual(expect.arrayContaining(['GAME', 'OVER', 'SCORE', '000040']));
  });

  it('the score never passes 999999', async () => {
    const s = await partida();
    rutaVacia();
    // A new row would bring this to 1000005. The score is held at the largest number its six
    // digits can show.
    s.puntos = 999_995;
    paso('up');
    expect(s.puntos).toBe(999_999);
  });

  it.each([
    ['titulo', false], ['jugando', true], ['muerte', true], ['casa', true], ['nivel', true], ['fin', false],
  ] as const)('in "%s" the game is in play: %s', async (modo, enJuego) => {
    await arranque.abrir();
    S().modo = modo;
    expect(J().enJuego!()).toBe(enJuego);
    expect(S().modo).toBe(modo);
  });
});

describe('the picture', () => {
  it('the title: its texts, the record, a blinking START on the count, and dark empty bands', async () => {
    await arranque.abrir({ almacen: { 'gb.record.cruce': '4321' } });
    const s = S();
    // Setting the count fixes the blink: the next picture is drawn at 60, where START shows, and
    // the later one at 38, where it does not.
    s.t = 59;
    c().cuadros(1);
    const textos = c().textos().map((t) => t.texto);
    expect(textos).toEqual(['CRUCE', 'CON BONGO EL SAPO', 'RECORD 004321', 'START', 'LLENA LAS 5 CASITAS']);
    s.t = 37;
    c().cuadros(1);
    expect(c().hayTexto('START')).toBe(false);
    for (const [x, y] of [[0, 0], [80, 5], [159, 9], [0, 155], [80, 159]]) expect(c().sombra(x!, y!)).toBe(3);
  });

  it('the title in English', async () => {
    await arranque.abrir({ lang: 'en' });
    c().cuadros(1);
    expect(c().textos().map((t) => t.texto)).toEqual(expect.arrayContaining(['WITH BONGO THE FROG', 'HIGH SCORE 000000', 'FILL THE 5 HOMES']));
  });

  it('after a game the title keeps the filled homes and the moving lanes of the last level', async () => {
    const s = await partida();
    rutaVacia();
    Object.assign(s, { nivel: 3, vidas: 1, tiempo: 1 });
    // Writing nivel does not rebuild the lanes, so those of level 3 are put in by hand to match
    // it.
    s.carriles = J().construirCarriles(3);
    s.casas = [true, false, false, true, false];
    // 61 updates end the game and 41 more outlast the wait of the end panel, so the press after
    // them is accepted.
    c().cuadros(61 + 41);
    c().tocar('start');
    expect(s.modo).toBe('titulo');
    c().cuadros(1);
    const enCasas = sprites().filter((x) => x[2] === 14).map((x) => x[1]);
    expect(enCasas).toEqual([16, 106]);
    expect(s.carriles.map((l) => l.hueco)).toEqual([30, 28, 35, 26, 25, 36, 41, 40, 45, 38]);
    const x = s.carriles[2]!.objs[0]!.x;
    c().cuadros(1);
    expect(s.carriles[2]!.objs[0]!.x).toBeCloseTo(x - 0.75 * 1.2, 10);
  });

  it('the score band: score, record, level and at most five life icons', async () => {
    const s = await partida({ almacen: { 'gb.record.cruce': '777' } });
    rutaVacia();
    Object.assign(s, { puntos: 120, nivel: 4, vidas: 5 });
    c().cuadros(1);
    const textos = c().textos().map((t) => [t.texto, t.x, t.y]);
    expect(textos).toEqual([['000120', 2, 3], ['REC000777', 34, 3], ['NIV04', 82, 3]]);
    const vidas = () => sprites().filter((x) => x[0].length === 5).map((x) => [x[1], x[2]]);
    expect(vidas()).toEqual([[110, 3], [117, 3], [124, 3], [131, 3], [138, 3]]);
    // Nine lives would need icons up to x 166 at 7 px apart, beyond the screen, so drawing stops
    // at five while the number itself is kept.
    s.vidas = 9;
    c().cuadros(1);
    expect(vidas().length).toBe(5);
    s.vidas = 2;
    c().cuadros(1);
    expect(vidas()).toEqual([[110, 3], [117, 3]]);
  });

  it('a time bar with 500 of 2100 updates left is 37 px wide and blinks; with more than a quarter it stays light', async () => {
    const s = await partida();
    rutaVacia();
    // Measures the bar by counting pixels from x 2 along y 157 until the first of shade 3, the
    // dark ground. This works in both halves of the blink, as neither bar shade is 3.
    const ancho = () => { let n = 0; while (c().sombra(2 + n, 157) !== 3 && n < 160) n++; return n; };
    const tonos = new Set<number>();
    s.tiempo = 501;
    s.t = 8 * 50 - 1;
    for (let i = 0; i < 16; i++) {
      c().cuadros(1);
      // 156 × 500 / 2100 = 37.14, drawn as 37. 500 is under a quarter of 2100, which is 525, so
      // the bar blinks; 16 updates are enough to meet both shades.
      if (i === 0) { expect(s.tiempo).toBe(500); expect(ancho()).toBe(37); }
      tonos.add(c().sombra(2, 157));
    }
    expect([...tonos].sort()).toEqual([0, 2]);
    s.tiempo = 2100;
    tonos.clear();
    for (let i = 0; i < 16; i++) {
      c().cuadros(1);
      // The update leaves 2099, and 156 × 2099 / 2100 = 155.9 still fills the whole width because
      // the result is rounded, not cut.
      if (i === 0) expect(ancho()).toBe(156);
      tonos.add(c().sombra(2, 157));
    }
    expect([...tonos]).toEqual([0]);
  });

  it('a hop is drawn easing from the old place to the new, hopping sprite while it lasts', async () => {
    const s = await partida();
    rutaVacia();
    sapoEn(12, 76);
    paso('right');
    const vistas = [sapoDibujado()];
    for (let i = 0; i < 5; i++) { c().cuadros(1); vistas.push(sapoDibujado()); }
    // The state moves to 86 in the first update, and only the drawing lags behind. With 4 fifths
    // of the hop left, 86 - 10 × 0.64 = 79.6 is drawn at 80.
    expect(s.px).toBe(86);
    expect(vistas.map((v) => [v!.como, v!.x])).toEqual([
      ['salta', 76], ['salta', 80], ['salta', 82], ['salta', 84], ['salta', 86], ['quieto', 86],
    ]);
  });
});

describe('the song', () => {
  it('16 bars: 60 notes and rests in 128 eighths, four phrases ending on six eighths and a quarter rest, over the bass of 16 roots', async () => {
    await arranque.abrir();
    const s = c().canciones.get('cruce')!;
    expect(s.bpm).toBe(150);
    expect(s.lead.length).toBe(60);
    const largo = (l: readonly (readonly [unknown, number])[]) => l.reduce((a, p) => a + p[1], 0);
    expect(largo(s.lead)).toBe(128);
    let t = 0;
    const finales: unknown[] = [];
    // A phrase is four bars, 32 eighths. An entry is recorded when the running total lands exactly
    // on a phrase's end, so a note held across that point would leave the list short. Each
    // recorded pair is the length of the last note and the closing rest, 6 + 2 filling the final
    // bar.
    s.lead.forEach((p, i) => { t += p[1]; if (t % 32 === 0) finales.push([s.lead[i - 1]![1], p]); });
    expect(finales).toEqual(Array(4).fill([6, [null, 2]]));
    expect(largo(s.bass!)).toBe(128);
    // The bass runs eight notes to the bar, so every eighth entry opens a bar. The first bar's
    // second note is C4, an octave above its root C3.
    const raices = s.bass!.filter((_p, i) => i % 8 === 0).map((p) => p[0]);
    expect(raices).toEqual(['C3', 'C3', 'G2', 'G2', 'C3', 'C3', 'G2', 'C3', 'F3', 'C3', 'G2', 'G2', 'C3', 'C3', 'G2', 'C3']);
    expect(s.bass![1]![0]).toBe('C4');
    expect([s.volLead, s.volBajo, s.tipoBajo, s.bateria]).toEqual([undefined, undefined, undefined, undefined]);
  });
});
