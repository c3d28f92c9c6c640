/*
 * Runs a small platform game on a simulated console and checks its physics, scoring, enemies,
 * level data, drawing and songs against exact numbers. A typical test opens a game, swaps in a
 * bare level, writes positions and speeds straight into the live state, steps a counted number of
 * updates and reads the state or the console's records of sounds, tones and texts. The order
 * matters: the game must be open before a level can be replaced, and the level must be in place
 * before an enemy is added to it. Many expectations hang on a single update, so changing a step
 * count shifts what is being tested.
 */
import { describe, expect, it, vi } from 'vitest';
import { cartucho, type Arranque } from '../cartucho';
import type { EstadoPlataformas, InstanciaPlataformas, Jugador } from '../../app/web/juegos/plataformas/juego';
import { NIVELES, TROZOS, construirNivel, type Enemigo, type Nivel } from '../../app/web/juegos/plataformas/niveles';
import { BAJO, CANCION, CANCION_APURO, LEAD } from '../../app/web/juegos/plataformas/cancion';
import * as SPR from '../../app/web/juegos/plataformas/sprites';
import { FILAS } from '../../app/web/comun/teselas';

const arranque = cartucho<EstadoPlataformas, InstanciaPlataformas>('plataformas', { semilla: 11, almacen: { 'gb.velocidad': '3' } });
/**
 * These accessors are functions, called afresh at each use, so the helpers below don't hold on to
 * a console or state from an earlier start.
 */
const c = arranque.consola;
const I = arranque.instancia;
const E = arranque.estado;
/**
 * The assertion holds only once a level has been loaded and a player exists; before that, reading
 * a field of the result would throw.
 */
const J = (): Jugador => E().j!;
/**
 * The tests treat one console frame as one game update, so every count passed here is a number of
 * updates.
 */
const ups = (n: number) => c().cuadros(n);
/**
 * Matches a whole drawn text, not a part of one. After a state change the tests step a frame
 * first, so that the new screen has been drawn.
 */
const hay = (t: string) => c().textos().some((x) => x.texto === t);

/** A game in "juego" at one update per console frame. */
async function enJuego(o: Arranque = {}) {
  const s = await arranque.enJuego(o);
  expect(s.modo).toBe('intro');
  // The intro ends when its counter reaches 120, so starting at 119 replaces the long wait with
  // the single update that follows.
  s.t = 119;
  ups(1);
  expect(s.modo).toBe('juego');
  return s;
}

/** A level of rows given by number (rows 16 and 17 default to full ground), no enemies, goal far away. */
function fijar(filas: Record<number, string> = {}, ancho = 60): Nivel {
  const mapa: string[][] = [];
  for (let r = 0; r < FILAS; r++) {
    // The fallback applies only to rows that are not given, so naming row 16 or 17 replaces its
    // ground completely instead of adding to it.
    const txt = filas[r] ?? (r >= 16 ? '#'.repeat(ancho) : '');
    // Padding and cutting make each row exactly the level width, so a test writes a row only as
    // far as its last interesting tile.
    mapa.push(Array.from(txt.padEnd(ancho, '.').slice(0, ancho)));
  }
  // The goal lies 100 px past the right end: 60 columns end at x 480 and the goal is at 580, so no
  // test meets it unless it sets metaX itself.
  const n: Nivel = { def: NIVELES[0]!, mapa, ancho, ents: [], plats: [], metaX: ancho * 8 + 100 };
  E().nivel = n;
  // The camera must go back to 0 with the new map, because the player's left limit and the waking
  // and dropping of enemies are measured from it.
  E().camX = 0;
  return n;
}

function jugador(o: Partial<Jugador>): Jugador {
  // Merges into the live player and derives nothing. Size and position must be given together: on
  // the ground at y 128 a small player (h 10) has y 118, a big one (h 14) y 114. Fields left out
  // keep their earlier values.
  return Object.assign(J(), o);
}

function enemigo(o: Partial<Enemigo>): Enemigo {
  // The defaults describe an awake beetle standing on the usual ground: y 120 plus height 8 is
  // 128, the top of row 16. The overrides are spread last so that they win.
  const e: Enemigo = {
    tipo: 'e', x: 0, y: 120, w: 8, h: 8, vx: -0.4, vy: 0, baseY: 120, activo: true, muerto: 0, t: 0,
    cae: false, suelo: true, fuera: false, ...o,
  };
  // Goes into whichever level is current, so call this after the level has been replaced. The
  // returned object is the one in the list, which lets a test move it or watch it later.
  E().nivel!.ents.push(e);
  return e;
}

describe('levels', () => {
  it.each([[0, 294], [1, 300], [2, 370]])('level %i is %i columns wide, every row as long', (i, ancho) => {
    const n = construirNivel(i);
    expect(n.ancho).toBe(ancho);
    expect(n.mapa).toHaveLength(18);
    expect(n.mapa.every((f) => f.length === ancho)).toBe(true);
    // Entities are lifted out; the goal block stays.
    expect(n.mapa.some((f) => f.some((ch) => 'ebmv'.includes(ch)))).toBe(false);
    // metaX is in pixels and the map is indexed by column, hence the division by 8. In level 0,
    // 2320 / 8 gives column 290, in the row just above the ground.
    expect(n.mapa[15]![n.metaX / 8]).toBe('F');
  });

  it('chunk widths and the given chunks are as listed', () => {
    const anchos: Record<string, number> = {
      inicio: 16, llano: 16, llanoE: 16, bloques: 20, bloques2: 20, pozo3: 13, pozo4: 14, pozo5: 14, escalon: 16,
      escalonPozo: 22, aves: 22, aves2: 24, ladrillos: 20, torres: 22, plataforma: 22, plataformaV: 16, cueva: 20,
      cuevaBaja: 24, meta: 16,
    };
    // Compares the complete set, so adding, removing or resizing a chunk means updating this list
    // too.
    expect(Object.fromEntries(Object.entries(TROZOS).map(([k, t]) => [k, t.suelo.length]))).toEqual(anchos);
    for (const t of Object.values(TROZOS)) for (const fila of Object.values(t.f ?? {})) expect(fila.length).toBeLessThanOrEqual(t.suelo.length);
    // Splitting on runs of ground leaves the gaps, and the filter drops the empty pieces at the
    // ends: "###...###" gives one gap of 3.
    const pozos = (n: string) => TROZOS[n]!.suelo.split(/#+/).filter(Boolean).map((p) => p.length);
    expect([pozos('pozo3'), pozos('pozo4'), pozos('pozo5'), pozos('escalonPozo'), pozos('plataforma'), pozos('plataformaV')])
      .toEqual([[3], [4], [5], [4], [12], [6]]);
  });

  it.each([
    [0, false], [1, true], [2, true],
  ] as const)('level %i: beetles turn at ledges on even columns only when the level says so', (i, giran) => {
    const n = construirNivel(i);
    const escarabajos = n.ents.filter((e) => e.tipo !== 'b');
    expect(escarabajos.length).toBeGreaterThan(3);
    // The kind depends on the parity of the starting column: in a level with turning beetles, x 80
    // is column 10 and gives "r", x 88 is column 11 and gives "e".
    for (const e of escarabajos) expect(e.tipo).toBe(giran && (e.x / 8) % 2 === 0 ? 'r' : 'e');
    // Without this, the parity check would also pass if all the beetles happened to stand on
    // columns of one parity.
    if (giran) expect(new Set(escarabajos.map((e) => e.tipo))).toEqual(new Set(['r', 'e']));
    // Enemies are built asleep; they wake later, as the camera comes near.
    expect(n.ents.every((e) => !e.activo && e.muerto === 0 && e.t === 0)).toBe(true);
  });

  it('lifts platforms with their ranges, birds with their base row, in scan order', () => {
    const n = construirNivel(1);
    // The two kinds of platform are told apart by width alone: 32 for the horizontal one, 24 for
    // the vertical one.
    const h = n.plats.find((p) => p.w === 32)!, v = n.plats.find((p) => p.w === 24)!;
    expect([h.x1 - h.x, h.x - h.x0, h.vx, h.vy]).toEqual([32, 32, 0.5, 0]);
    // The vertical platform starts at the bottom of its 56 px range and so has to move up first,
    // while the horizontal one starts in the middle of its range.
    expect([v.y1 - v.y, v.y - v.y0, v.vx, v.vy]).toEqual([0, 56, 0, -0.5]);
    const b = construirNivel(2).ents.find((e) => e.tipo === 'b')!;
    expect([b.w, b.h, b.vx, b.baseY]).toEqual([8, 7, -0.6, b.y]);
    const ys = n.ents.map((e) => e.y);
    // Rows are scanned from top to bottom, so y never decreases along the list. The copy matters:
    // sorting in place would compare the list with itself.
    expect(ys).toEqual([...ys].sort((a, z) => a - z));
  });

  it('a level built twice is the same, and changing one leaves the other alone', () => {
    const a = construirNivel(2), b = construirNivel(2);
    expect(a).toEqual(b);
    // Writes into both a row and an entity, since either could be shared between builds even if
    // the outer arrays were new.
    a.mapa[10]![20] = 'X';
    a.ents[0]!.x = -5;
    expect(b.mapa[10]![20]).not.toBe('X');
    expect(b.ents[0]!.x).not.toBe(-5);
  });

  it('the goal block is solid: walking into it the right edge meets the goal line and the goal begins', async () => {
    const s = await enJuego();
    const meta = s.nivel!.metaX;
    expect(meta).toBe(2320);
    expect(I().teselas.solido(meta / 8, 15)).toBe(true);
    s.camX = meta - 100;
    jugador({ x: meta - 12, vx: 1 });
    c().sonidos.length = 0;
    c().pulsar('right');
    // The cap of 20 makes a goal that is not reached fail at the next check instead of looping
    // forever.
    for (let i = 0; i < 20 && s.modo === 'juego'; i++) ups(1);
    c().soltar('right');
    expect(s.modo).toBe('meta');
    // The solid block stops the player with the right edge exactly on the goal line, so reaching
    // the goal has to include equality; a strict comparison would leave the player pushing at the
    // block.
    expect(J().x + J().w).toBe(meta);
    expect(c().sonidos).toContain('nivel');
    expect(c().gb.musica.actual).toBeFalsy();
  });
});

describe('the player', () => {
  it.each([[4, true], [5, false]])('walking off a ledge, A pressed on air update %i jumps: %s', async (n, salta) => {
    await enJuego();
    fijar({ 16: '', 17: '' });
    jugador({ x: 100, y: 60, vy: 0, vx: 0, suelo: true });
    ups(1); // began standing: ends in the air
    expect(J().suelo).toBe(false);
    // The tap below takes an update of its own, so after the step off the ledge n - 1 more put the
    // press on air update n. A jump is still granted on the 4th and refused on the 5th.
    ups(n - 1);
    c().sonidos.length = 0;
    c().tocar('a');
    expect(c().sonidos.includes('salto')).toBe(salta);
    expect(J().vy < 0).toBe(salta);
  });

  it.each([[0, true], [4, true], [5, false]])('A pressed %i updates before the landing update jumps next update: %s', async (antes, salta) => {
    await enJuego();
    fijar();
    // From y 100 at rest the 10th update lands on the floor (y 118).
    jugador({ x: 100, y: 100, vy: 0, suelo: false });
    // The updates must add up to 10, the tap included: for 4 before landing, 5 pass, the tap is
    // the 6th and 4 more reach the floor. The press is remembered for 4 updates and forgotten at
    // 5.
    ups(10 - antes - 1);
    c().tocar('a');
    ups(antes);
    expect(J().suelo).toBe(true);
    expect(J().y).toBe(118);
    c().sonidos.length = 0;
    ups(1);
    expect(c().sonidos.includes('salto')).toBe(salta);
  });

  it('letting go of B at full speed with the direction held: 0.025 an update down to 1.0', async () => {
    await enJuego();
    fijar();
    jugador({ x: 20, vx: 1.75 });
    c().pulsar('right');
    const v: number[] = [];
    for (let i = 0; i < 32; i++) { ups(1); v.push(J().vx); }
    c().soltar('right');
    expect(v[0]).toBeCloseTo(1.725, 9);
    expect(v[1]).toBeCloseTo(1.7, 9);
    // From 1.75 to 1.0 is 0.75, or 30 steps of 0.025, so index 29 is the first at walking speed.
    // Index 31 shows that the speed then holds there while the direction is pressed.
    expect(v[29]).toBeCloseTo(1.0, 9);
    expect(v[31]).toBeCloseTo(1.0, 9);
  });

  it('letting go of everything on the ground at full speed: 0.14 an update to 1.0, then 0.07 to a stop', async () => {
    await enJuego();
    fijar();
    jugador({ x: 20, vx: 1.75 });
    const v: number[] = [];
    for (let i = 0; i < 20 && J().vx > 0; i++) { ups(1); v.push(J().vx); }
    // Five steps of 0.14 go from 1.75 to 1.05 and the sixth takes only 0.07, to 0.98. Fourteen
    // more of 0.07 use up the rest, which gives the 20 updates expected below.
    expect(v.slice(0, 6).map((x) => +x.toFixed(3))).toEqual([1.61, 1.47, 1.33, 1.19, 1.05, 0.98]);
    // An exact comparison: the last step has to end on zero itself, with no rounding residue that
    // would leave the player creeping.
    expect(v.at(-1)).toBe(0);
    expect(v.length).toBe(6 + 14);
  });

  it('reversing at full running speed brakes by 0.13 an update until the speed changes sign', async () => {
    await enJuego();
    fijar();
    jugador({ x: 200, vx: 1.75 });
    c().pulsar('left');
    c().pulsar('b');
    ups(1);
    expect(J().vx).toBeCloseTo(1.62, 9);
    // The player faces the new direction at once, while still sliding the old way at 1.62.
    expect(J().dir).toBe(-1);
    for (let i = 0; i < 13; i++) ups(1);
    // After 13 steps the speed is still 0.06, so the 14th is a full braking step too and carries
    // it across zero to -0.07.
    expect(J().vx).toBeCloseTo(1.75 - 14 * 0.13, 9);
    ups(1);
    // Past zero: no braking term any more, only the running acceleration.
    expect(J().vx).toBeCloseTo(1.75 - 14 * 0.13 - 0.06, 9);
  });

  // The speed that picks the jump is the one after this update's acceleration: 1.24 becomes 1.30
  // and gets the lower jump, 1.25 becomes 1.31 and gets the higher one.
  it.each([[1.24, 3.15], [1.25, 3.4]])('a jump from %d + 0.06 (running) uses %d', async (v0, salto) => {
    await enJuego();
    fijar();
    jugador({ x: 20, vx: v0 });
    c().pulsar('right');
    c().pulsar('b');
    c().tocar('a');
    // The gravity of the rise with A held is already added.
    expect(J().vy).toBeCloseTo(-salto + 0.13, 9);
  });

  it('holding A through the rise jumps higher than a tap', async () => {
    const altura = async (mantener: boolean) => {
      await enJuego();
      fijar();
      c().pulsar('a');
      ups(1);
      if (!mantener) c().soltar('a');
      // Up is towards smaller y, so the top of the jump is the smallest y seen, and the height is
      // measured from the standing y of 118.
      let min = J().y;
      for (let i = 0; i < 60; i++) { ups(1); min = Math.min(min, J().y); }
      c().soltar('a');
      return 118 - min;
    };
    const alto = await altura(true), bajo = await altura(false);
    expect(alto).toBeGreaterThan(30);
    expect(bajo).toBeLessThan(18);
  });

  it('cannot walk back past the screen edge, and the camera never scrolls left', async () => {
    const s = await enJuego();
    fijar();
    s.camX = 100;
    jugador({ x: 100.5, vx: -1 });
    c().pulsar('left');
    ups(3);
    c().soltar('left');
    // The player is put back on the camera's edge and loses the speed, which would otherwise keep
    // pushing against it.
    expect([J().x, J().vx, s.camX]).toEqual([100, 0, 100]);
    jugador({ x: 300 });
    ups(1);
    // The camera keeps the player 64 px from the left edge of the screen: 300 - 64 is 236. At x
    // 100 the same rule would ask for 36, and the camera stayed at 100.
    expect(s.camX).toBe(236);
  });

  // Boxes from column 13 (x 104) on, the screen's edge at x 100: a nudge left would free the head past the edge.
  it.each([100, 100.5, 101])('rising at x %d under a block row at the screen edge, the head strikes the block', async (x) => {
    const s = await enJuego();
    const n = fijar({ 12: '.'.repeat(13) + 'CCCC' });
    s.camX = 100;
    jugador({ x, y: 105, vy: -3, suelo: false });
    ups(1);
    expect(J().y).toBe(104);
    // An unchanged x shows that the sideways nudge around a corner was not used, even where only a
    // little of the head is under the block.
    expect(J().x).toBe(x);
    expect(n.mapa[12]![13]).toBe('U');
    expect(s.monedas).toBe(1);
  });

  it('grows when a growth is pending and there is headroom, waiting under a low ceiling', async () => {
    await enJuego();
    fijar({ 14: '..........##' });
    jugador({ x: 82, crecer: true });
    ups(3);
    expect([J().grande, J().crecer]).toEqual([false, true]);
    jugador({ x: 40 });
    ups(1);
    // Growing adds 4 px of height and takes them from the top, y 118 to 114, so the feet stay on
    // the floor at 128.
    expect([J().grande, J().crecer, J().h, J().y]).toEqual([true, false, 14, 114]);
  });

  it('rides a moving platform, carried along, and is not carried into a wall', async () => {
    await enJuego();
    const n = fijar({ 16: '#'.repeat(8), 17: '#'.repeat(8), 11: '..............#' });
    n.plats.push({ x: 80, y: 100, w: 32, x0: 48, x1: 112, y0: 100, y1: 100, vx: 0.5, vy: 0, dx: 0, dy: 0 });
    // Sets the link to the platform as well as the standing flag, so that the ride begins without
    // a landing.
    jugador({ x: 90, y: 90, vy: 0, suelo: true, plat: n.plats[0]! });
    // Four updates at 0.5 move the platform 2 px, and the rider goes from 90 to 92 with it.
    ups(4);
    expect(J().plat).toBe(n.plats[0]);
    expect([J().x, J().y]).toEqual([92, 90]);
    // Rows 11 of column 14 is a wall at x 112: the carry stops there.
    for (let i = 0; i < 60; i++) ups(1);
    expect(J().x + J().w).toBe(112);
  });

  it('platforms are floors from above only', async () => {
    await enJuego();
    const n = fijar();
    n.plats.push({ x: 80, y: 100, w: 32, x0: 80, x1: 80, y0: 100, y1: 100, vx: 0, vy: 0, dx: 0, dy: 0 });
    // Starts with the feet at 114, under the platform's top at 100, and moves up through it. Only
    // the later fall may catch, with y at 100 - 10 = 90.
    jugador({ x: 90, y: 104, vy: -3.5, suelo: false });
    ups(3);
    expect(J().y).toBeLessThan(100);
    expect(J().plat).toBeNull();
    for (let i = 0; i < 40 && !J().plat; i++) ups(1);
    expect([J().plat, J().y]).toEqual([n.plats[0], 90]);
  });
});

describe('timer, lives, coins and the record', () => {
  it('the hurry song starts once per load as the time shows 100; a death reloads the full timer and the level song', async () => {
    const s = await enJuego();
    c().tocadas.length = 0;
    // A unit of time lasts 40 updates, so with the counter at 39 the next update takes the time
    // from 101 to 100.
    Object.assign(s, { tiempo: 101, tiempoCont: 39 });
    ups(1);
    expect([s.tiempo, s.apuro, c().tocadas]).toEqual([100, true, ['plataformas_apuro']]);
    // Crosses 100 a second time with the hurry flag already set, which must not start the song
    // again.
    Object.assign(s, { tiempo: 101, tiempoCont: 39 });
    ups(1);
    expect(c().tocadas).toEqual(['plataformas_apuro']);
    // The map ends at y 144, so 150 is below it and counts as a fall into a pit.
    jugador({ y: 150 });
    ups(1);
    expect(s.modo).toBe('muerte');
    ups(150);
    expect([s.modo, s.tiempo, s.apuro, s.vidas]).toEqual(['intro', 300, false, 2]);
    ups(120);
    expect(c().tocadas.at(-1)).toBe('plataformas');
  });

  // The clock is settled before the goal: with 1 left it reaches 0 and the death wins even though
  // the goal line is met in the same update.
  it.each([[1, 'muerte'], [2, 'meta']])('time %i left with the goal reached in that update: %s', async (t, modo) => {
    const s = await enJuego();
    s.nivel!.metaX = J().x + J().w;
    Object.assign(s, { tiempo: t, tiempoCont: 39 });
    ups(1);
    expect(s.modo).toBe(modo);
    expect(s.tiempo).toBe(t - 1);
  });

  it('a timer of 40 updates a unit counts the time down', async () => {
    const s = await enJuego();
    fijar();
    ups(80);
    expect(s.tiempo).toBe(298);
  });

  it('a big player hurt becomes small, blinks 90 updates unhurt; a hurt after that kills', async () => {
    const s = await enJuego();
    fijar();
    jugador({ grande: true, h: 14, y: 114, x: 50 });
    c().sonidos.length = 0;
    const e = enemigo({ x: 52, y: 120 });
    ups(1);
    // The 90 updates of protection have already lost one within the update of the hurt, hence 89.
    // Shrinking moves y from 114 to 118 and keeps the feet on the floor.
    expect([J().grande, J().h, J().y, J().inv, s.modo]).toEqual([false, 10, 118, 89, 'juego']);
    expect(c().sonidos).toContain('golpe');
    // The beetle walks, so it is put back on the player before each update; otherwise the
    // protection might pass unnoticed for lack of contact.
    for (let i = 0; i < 89; i++) { e.x = J().x; ups(1); }
    expect(s.modo).toBe('juego');

    e.x = J().x;
    ups(1);
    expect(s.modo).toBe('muerte');
  });

  it('a death hangs 30 updates, falls, and the last life ends the game after the full 150 with the record offered', async () => {
    const s = await enJuego({ almacen: { 'gb.record.plataformas': '100' } });
    fijar();
    s.vidas = 1;
    s.puntos = 4321;
    jugador({ y: 150 });
    c().sonidos.length = 0;
    ups(1);
    expect([s.modo, J().vy, c().gb.musica.actual]).toEqual(['muerte', -3.2, null]);
    const y0 = J().y;
    ups(30);
    expect(J().y).toBe(y0);
    ups(1);
    // The first step is 3 px and not the 3.2 of the starting speed, so 0.2 has already been taken
    // off when the player moves.
    expect(J().y).toBeCloseTo(y0 - 3, 9);
    // 30 + 1 + 118 makes 149 updates, one short of the full 150, so the next update is the one
    // that ends the game.
    ups(118);
    expect(s.modo).toBe('muerte');
    ups(1);
    expect(s.modo).toBe('fin');
    expect(c().ofertas).toEqual([['plataformas', 4321]]);
    expect(c().sonidos).toContain('fin');
    expect(s.nuevoRecord).toBe(true);
    ups(1);
    expect(hay('FIN DEL JUEGO')).toBe(true);
    expect(hay('NUEVO RECORD')).toBe(true);
    expect(hay('004321')).toBe(true);
    expect(hay('START')).toBe(false);
    // A press this early is ignored, which keeps a button still being hit at the moment of death
    // from skipping the result.
    c().tocar('a');
    expect(s.modo).toBe('fin');
    // START shows after 60 updates, on the even half of its 64-update blink.
    ups(62);
    expect(hay('START')).toBe(true);
    c().tocar('a');
    expect([s.modo, s.record]).toEqual(['titulo', 4321]);
  });

  it('100 coins give a life and leave the counter at 0; coins stay across a death', async () => {
    const s = await enJuego();
    const n = fijar();
    s.monedas = 99;
    // Column 2 of row 15 is where the player starts the level, so the coin is collected without
    // moving.
    n.mapa[15]![2] = 'o';
    c().sonidos.length = 0;
    ups(1);
    expect([s.monedas, s.vidas, s.puntos, n.mapa[15]![2]]).toEqual([0, 4, 100, '.']);
    expect(c().sonidos).toEqual(['moneda', 'poder']);
    expect(s.parts.some((p) => p.texto === '1UP')).toBe(true);
    s.monedas = 42;
    jugador({ y: 150 });
    // One update for the fall to count as a death and 150 for the death itself, after which the
    // life just won is spent again.
    ups(151);
    expect([s.modo, s.monedas, s.puntos, s.vidas]).toEqual(['intro', 42, 100, 3]);
  });
});

describe('blocks, coins and acorns', () => {
  // A tile at column 5, row 12 (x 40..48, y 96..104); the player rises into it from below.
  it.each([
    ['C', false, 'U', 1, 200, true, true],
    ['P', false, 'U', 0, 0, true, true],
    ['B', true, '.', 0, 50, false, true],
    ['B', false, 'B', 0, 0, true, true],
    ['U', false, 'U', 0, 0, false, false],
    ['H', true, 'H', 0, 0, false, false],
    ['#', false, '#', 0, 0, false, false],
  ] as const)('striking "%s" (big %s) leaves "%s", %i coins, %i points, bounce %s, beetle on top killed %s',
    async (ch, grande, queda, monedas, puntos, rebota, mata) => {
      const s = await enJuego();
      const n = fijar({ 12: '.....' + ch });
      jugador(grande ? { x: 41, y: 105, h: 14, grande: true, vy: -3, suelo: false } : { x: 41, y: 105, vy: -3, suelo: false });
      // The beetle's feet are at 88 + 8 = 96, exactly the top of the tile, and it doesn't walk, so
      // it is still there when the tile is struck.
      const e = enemigo({ x: 40, y: 88, vx: 0 });
      const ruido = vi.spyOn(c().gb, 'ruido');
      c().tonos.length = 0;
      ups(1);
      // The head stops at the tile's lower side in every case, even when a big player breaks the
      // brick.
      expect(J().y).toBe(104);
      expect(n.mapa[12]![5]).toBe(queda);
      // The beetle thrown off the tile is worth 100 points of its own, taken out here so that the
      // table lists only what the tile gives.
      expect([s.monedas, s.puntos - (mata ? 100 : 0)]).toEqual([monedas, puntos]);
      expect(s.golpes.length > 0).toBe(rebota);
      expect(e.muerto > 0).toBe(mata);
      // The count of 70 has already lost one in this same update. A stomped bird, further down,
      // still shows the full 70.
      if (mata) expect([e.cae, e.muerto]).toEqual([true, 69]);
      const sordo = c().tonos.some(([f, d, o]) => f === 130 && d === 0.05 && o?.tipo === 'triangle');
      // The dull knock means that the strike gave nothing. A small player's brick belongs here
      // too: it bounces and kills the beetle on top but neither breaks nor scores.
      expect(sordo).toBe(!(ch === 'C' || ch === 'P' || (ch === 'B' && grande)));
      expect(ruido.mock.calls.length).toBe(ch === 'B' && grande ? 1 : 0);
      if (ch === 'P') {
        expect(s.items).toHaveLength(1);
        expect(c().tonos.some(([f, , o]) => f === 330 && o?.hasta === 990)).toBe(true);
      }
      if (ch === 'B' && grande) expect(s.parts.filter((p) => p.tipo === 'frag')).toHaveLength(4);

    });

  it('an acorn cannot be taken while rising out of its box, then walks right at 0.6 and is taken', async () => {
    const s = await enJuego();
    fijar({ 12: '.....U' });
    s.items.push({ x: 41, y: 96, w: 6, h: 7, vx: 0.6, vy: 0, sube: 8, fuera: false });
    for (let i = 0; i < 8; i++) {
      // Puts the player back over the acorn before each update, so that the rise is the only thing
      // preventing the pickup.
      jugador({ x: s.items[0]!.x, y: s.items[0]!.y - 1, vy: 0 });
      ups(1);
      expect(s.items).toHaveLength(1);
    }
    expect(s.items[0]!.y).toBe(88);
    jugador({ x: 0, y: 118 });
    ups(1);
    expect(s.items[0]!.x).toBeCloseTo(41.6, 9);
    c().sonidos.length = 0;
    jugador({ x: s.items[0]!.x + 2, y: 88, vy: 0 });
    ups(1);
    expect(s.items).toHaveLength(0);
    // Taking the acorn only marks the growth as pending; the size changes later, once there is
    // headroom.
    expect([s.puntos, J().crecer]).toEqual([1000, true]);
    expect(c().sonidos).toContain('poder');
  });

  it('an acorn falls off a ledge and turns back at a wall', async () => {
    const s = await enJuego();
    fijar({ 15: '..........#', 14: '..........#' });
    s.items.push({ x: 70, y: 121, w: 6, h: 7, vx: 0.6, vy: 0, sube: 0, fuera: false });
    // The wall is at x 80 and the acorn is 6 wide, so it can get no further than x 74. From 70 at
    // 0.6 it is there on the 7th update, and the other three carry it back.
    for (let i = 0; i < 10; i++) ups(1);
    expect(s.items[0]!.vx).toBe(-0.6);
    expect(s.items[0]!.x).toBeLessThan(74);
  });
});

describe('enemies', () => {
  it.each([[4, 'stomp'], [5, 'hurt']])('falling on a beetle with the feet %i px below its top: %s', async (hondo, que) => {
    const s = await enJuego();
    fijar();
    const e = enemigo({ x: 100, y: 120 });
    // With height 10, y 114 puts the feet at 124, 4 px below the beetle's top at 120. That depth
    // is the one before this update's fall is added, and 4 is the last that counts as a stomp.
    jugador({ x: 100, y: 110 + hondo, vy: 2, suelo: false });
    ups(1);
    if (que === 'stomp') {
      expect([e.muerto, e.cae, J().vy, s.puntos, s.modo]).toEqual([30, false, -2.4, 100, 'juego']);

    } else {
      expect([e.muerto, s.modo]).toEqual([0, 'muerte']);
    }
  });

  it('a stomp with A held bounces at 3.4', async () => {
    await enJuego();
    fijar();
    enemigo({ x: 100, y: 120 });
    jugador({ x: 100, y: 113, vy: 2, suelo: false });
    c().pulsar('a');
    ups(1);
    // Exactly 3.4, with no gravity added yet: the bounce is set after the fall of this update,
    // unlike the jump from the ground, which already includes 0.13.
    expect(J().vy).toBe(-3.4);
  });

  it('landing on the ground and touching a beetle in the same update is a hurt', async () => {
    const s = await enJuego();
    fijar();
    const e = enemigo({ x: 100, y: 120 });
    // The feet start at 127.5, half a pixel above the floor but 7.5 below the beetle's top, far
    // too deep for a stomp.
    jugador({ x: 102, y: 117.5, vy: 0.5, suelo: false });
    ups(1);
    expect([e.muerto, s.modo]).toEqual([0, 'muerte']);
  });

  it('two enemies under a falling player: the first is stomped, the second then hurts', async () => {
    const s = await enJuego();
    fijar();
    // The order of adding matters, since enemies are handled in list order. The stomp on the first
    // turns the player's speed upwards, so touching the second is no longer a fall onto it.
    const a = enemigo({ x: 100, y: 120 }), b = enemigo({ x: 101, y: 120 });
    jugador({ x: 100, y: 113, vy: 2, suelo: false });
    ups(1);
    expect([a.muerto, b.muerto, s.modo]).toEqual([30, 0, 'muerte']);
  });

  it('a bird killed by a stomp falls upside down off the screen instead of being flattened', async () => {
    const s = await enJuego();
    fijar();
    const b = enemigo({ tipo: 'b', x: 100, y: 100, baseY: 100, h: 7, vx: -0.6 });
    jugador({ x: 100, y: 89, vy: 2, suelo: false });
    // The bird bobs: keep it still under the player for this update.
    b.t = -1;
    ups(1);
    expect([b.cae, b.muerto, b.vy, s.modo]).toEqual([true, 70, -2, 'juego']);
    ups(69);
    expect(s.nivel!.ents).toContain(b);
    expect(b.y).toBeGreaterThan(160);
    ups(1);
    expect(s.nivel!.ents).not.toContain(b);
  });

  it('enemies wake within 176 px of the camera and are dropped 48 px behind it', async () => {
    const s = await enJuego();
    fijar();
    s.camX = 100;
    const lejos = enemigo({ x: 276, activo: false, vx: 0 }), cerca = enemigo({ x: 275.9, activo: false, vx: 0 });
    const atras = enemigo({ x: 51.5, vx: -0.4 });
    // At x 170 the player draws the camera on to 106, which would bring x 276 into range. It stays
    // asleep, so the distance is measured from the camera before this update's scroll: 100 + 176
    // is 276, itself excluded.
    jugador({ x: 170 });
    ups(1);
    expect([lejos.activo, cerca.activo]).toEqual([false, true]);
    expect(s.nivel!.ents).not.toContain(atras);
  });

  it.each([
    ['turning', 'r', true], ['plain', 'e', false],
  ] as const)('a %s beetle at a ledge: turns back %s', async (_n, tipo, gira) => {
    const s = await enJuego();
    const suelo = '.....' + '#'.repeat(55);
    fijar({ 16: suelo, 17: suelo });
    // The ground starts at x 40, so the beetle is at the edge after about 5 updates of 0.4, and 40
    // leave ample time to turn or to fall.
    const e = enemigo({ tipo, x: 42, y: 120, vx: -0.4 });
    jugador({ x: 100 });
    ups(40);
    if (gira) expect([e.vx > 0, e.y]).toEqual([true, 120]);
    else expect(e.y).toBeGreaterThan(120);
    expect(s.modo).toBe('juego');
  });
});

describe('goal and levels in sequence', () => {
  it('counts the time into the score, waits 90 updates and loads the next level keeping the big size', async () => {
    const s = await enJuego();
    fijar();
    jugador({ grande: true, h: 14, y: 114 });
    s.nivel!.metaX = 0;
    // A counter at 0 keeps the clock from ticking in the update that reaches the goal, so the full
    // 8 units are left to be counted.
    Object.assign(s, { tiempo: 8, tiempoCont: 0, puntos: 0 });
    c().tonos.length = 0;
    ups(1);
    expect(s.modo).toBe('meta');
    // Two units are counted per update at 10 points each: 8 units take 4 updates and give 80
    // points.
    ups(4);
    expect([s.tiempo, s.puntos]).toEqual([0, 80]);
    expect(c().tonos.filter(([f]) => f === 1760).length).toBe(1);
    ups(89);
    expect(s.modo).toBe('meta');
    ups(1);
    expect([s.modo, s.nivelIdx, J().grande, J().h, J().y, s.tiempo]).toEqual(['intro', 1, true, 14, 114, 300]);
    ups(1);
    expect(hay('CAVERNA')).toBe(true);
    expect(hay('NIVEL 2')).toBe(true);
  });

  it('the third level cleared is a victory with the record offered', async () => {
    const s = await enJuego({ lang: 'en' });
    I().cargarNivel(2, false);
    // Loading a level goes back to the intro, so its wait has to be shortened again. The state is
    // changed in place, and s still refers to the live game.
    E().t = 119;
    ups(1);
    s.nivel!.metaX = 0;
    Object.assign(s, { tiempo: 1, tiempoCont: 0, puntos: 777 });
    ups(2);
    // An odd last unit is counted by itself: 777 + 10 is 787, where a fixed pair would have given
    // 797.
    expect([s.modo, s.tiempo, s.puntos]).toEqual(['meta', 0, 787]);
    c().sonidos.length = 0;
    ups(89);
    expect(s.modo).toBe('meta');
    ups(1);
    expect(s.modo).toBe('victoria');
    expect(c().sonidos).toEqual(['poder']);
    expect(c().ofertas).toEqual([['plataformas', 787]]);
    ups(1);
    expect(['YOU MADE IT!', 'THE FORTRESS IS YOURS', 'NEW RECORD', '000787'].every(hay)).toBe(true);
  });

  it.each([
    ['titulo', false], ['intro', true], ['juego', true], ['muerte', true], ['meta', true], ['fin', false], ['victoria', false],
  ] as const)('in "%s" enJuego is %s', async (modo, sí) => {
    await enJuego();
    E().modo = modo;
    // This is the game's own method, not the helper above. It also covers the intro, the death and
    // the goal count, and is false on the title and both ending screens.
    expect(I().enJuego!()).toBe(sí);
  });
});

describe('screens, sprites and songs', () => {
  it('the title shows the name, the record, the blinking START and the keys; START begins a game', async () => {
    await arranque.abrir({ almacen: { 'gb.record.plataformas': '2500' } });
    ups(1);
    expect(['SALTARIN', 'RECORD 002500', 'START', 'A SALTA · B CORRE'].every(hay)).toBe(true);
    // 33 updates after opening, START is in the dark half of its blink, which begins at 32.
    ups(32);
    expect(hay('START')).toBe(false);
    c().sonidos.length = 0;
    c().tocar('start');
    expect([E().modo, E().vidas, c().sonidos]).toEqual(['intro', 3, ['elegir']]);
    ups(1);
    expect(['NIVEL 1', 'PRADERA', 'x 3', 'PUNTOS', 'TIEMPO', '300'].every(hay)).toBe(true);
  });

  it('the score band in English and the level drawn with its tiles', async () => {
    const s = await enJuego({ lang: 'en' });
    s.puntos = 1234;
    s.monedas = 7;
    ups(1);
    expect(['SCORE', '001234', 'x07', 'LIVES', 'LEVEL', 'TIME'].every(hay)).toBe(true);
    // Ground top at screen row 144: the grass line is dark; the row below is earth, drawn as runs that
    // must look like the earth tile itself.
    expect(c().sombra(20, 144)).toBe(3);
    expect(c().sombra(0, 15)).toBe(3);
    for (const x0 of [0, 48, 152]) {
      // Reads the shades of 8 by 8 pixels back as strings of digits, the form the sprites are
      // written in, so the two can be compared directly.
      const px = SPR.TIERRA.map((f, dy) => Array.from(f, (_, dx) => c().sombra(x0 + dx, 152 + dy)).join(''));
      expect(px, `tile at ${x0}`).toEqual(SPR.TIERRA);
    }
  });

  it('every sprite has its size and rows of equal length', () => {
    // Width comes from the first row only; the loop at the end of this test is what catches a
    // later row of another length.
    const tam = (f: readonly string[]) => [f[0]!.length, f.length];
    expect(SPR.HEROE.map(tam)).toEqual(Array(4).fill([8, 12]));
    expect(SPR.HEROE_GRANDE.map(tam)).toEqual(Array(4).fill([8, 16]));
    for (const f of [...SPR.ESCARABAJO, ...SPR.ESCARABAJO_GIRA, ...SPR.PAJARO, ...SPR.MONEDA, SPR.APLASTADO, SPR.BELLOTA,
      SPR.PASTO, SPR.TIERRA, SPR.LADRILLO, ...SPR.CAJA, SPR.USADO, SPR.PIEDRA, SPR.BANDERA]) expect(tam(f)).toEqual([8, 8]);
    expect([tam(SPR.NUBE), tam(SPR.MONEDA_MINI), tam(SPR.TABLON), tam(SPR.ICONO)]).toEqual([[16, 5], [5, 5], [8, 3], [16, 16]]);
    // An export is either one sprite, a list of strings, or a list of sprites. Looking at the
    // first element tells them apart, so both kinds end up in one flat list.
    for (const f of Object.values(SPR).flatMap((v) => (typeof v[0] === 'string' ? [v as readonly string[]] : v as readonly (readonly string[])[]))) {
      expect(new Set(f.map((x) => x.length)).size).toBe(1);
    }
  });

  it('two songs of 64 eighths in sixteenths, lead and bass together, at 100 and 138 bpm', async () => {
    await arranque.abrir();
    expect(c().canciones.get('plataformas')).toEqual(CANCION);
    expect(c().canciones.get('plataformas_apuro')).toEqual(CANCION_APURO);
    expect([CANCION.bpm, CANCION_APURO.bpm, CANCION.volLead, CANCION.volBajo]).toEqual([100, 138, 0.05, 0.11]);
    expect(CANCION_APURO.lead).toEqual(CANCION.lead);
    const largo = (l: readonly (readonly [unknown, number])[]) => l.reduce((a, [, d]) => a + d, 0);
    expect([largo(LEAD), largo(BAJO)]).toEqual([64, 64]);
    // Lengths are in eighths, so a whole number after doubling means that the note fits the
    // sixteenth grid.
    expect(LEAD.every(([, d]) => (d * 2) % 1 === 0)).toBe(true);
    // Takes the first letter of every fourth bass note, the root of each group of four, so none of
    // those positions may be a rest.
    const raices = BAJO.filter((_, i) => i % 4 === 0).map(([n]) => n![0]).join('');
    expect(raices).toBe('CCGCCCDGCCGCCCGC');
  });
});
