/*
 * Drives the real game through a simulated console and checks its rules one update at a time. Most
 * tests call jugando to reach live play on an emptied field, overwrite the state with a small
 * hand-built scene, advance a known number of frames and read the same state object again, since
 * the game changes it in place. The console variable is shared and replaced at each start, so a
 * test must start the game before it advances frames. Positions mix two units: segments use cells,
 * while bullets, creatures and the player use pixels, with cell (col, row) starting at (8 * col,
 * 16 + 8 * row).
 */
import { describe, expect, it } from 'vitest';
import type { Consola } from '../consola';
import { cartucho } from '../cartucho';
import type { EstadoCiempies, Segmento } from '../../app/web/juegos/ciempies/juego';

const arranque = cartucho<EstadoCiempies>('ciempies', { semilla: 13, almacen: { 'gb.velocidad': '3' } });
let c: Consola;

const S = arranque.estado;
const fase = (): string => S().fase;
const i = (col: number, fila: number) => 20 * fila + col;

/**
 * The overrides are spread last, so dx: 0 holds a segment still while dir keeps its facing. prog
 * is the fraction of the way to the next cell: 0.999 makes the next update arrive there, and a
 * hugely negative value postpones arrival beyond the test.
 */
function seg(cx: number, cy: number, dir: number, o: Partial<Segmento> = {}): Segmento {
  return { cx, cy, dir, dx: dir, dy: 0, vert: 1, prog: 0, cabeza: false, picada: false, ...o };
}

/** A game in play on wave 1 with an empty field, every console frame one update; nothing enters unless asked. */
async function jugando() {
  await arranque.enJuego();
  c = arranque.consola();
  while (fase() === 'listo') c.cuadros(1);
  const s = S();
  expect(s.fase).toBe('juego');
  s.hongos.fill(0);
  // These counters drop towards entry, so a huge value keeps every visitor out until a test lowers
  // the one it needs.
  s.proxArana = s.proxPulga = s.proxEscorpion = s.proxExtra = 1e9;
  return s;
}

/** A bullet placed so the next update's 5-pixel climb puts it at (x, y). */
function bala(x: number, y: number) { S().balas.push({ x, y: y + 5 }); }

describe('shooting segments', () => {
  it('the head of a chain of 10 leaves one chain of 9 whose first segment is a head', async () => {
    const s = await jugando();
    const cadena = Array.from({ length: 10 }, (_, k) => seg(10 - k, 3, 1, { cabeza: k === 0, prog: 0 }));
    s.cadenas = [cadena];
    s.cadenas[0]!.forEach((x) => { x.dx = 0; x.dy = 0; });
    // This gives pixel (83, 42), inside cell (10, 3), which spans x 80 to 87 and y 40 to 47.
    bala(8 * 10 + 3, 16 + 8 * 3 + 2);
    c.cuadros(1);
    expect(s.cadenas).toHaveLength(1);
    expect(s.cadenas[0]).toHaveLength(9);
    expect(s.cadenas[0]![0]!.cabeza).toBe(true);
    expect(s.cadenas[0]![0]!.cx).toBe(9);
    expect(s.puntos).toBe(100);
    // The shot segment leaves a whole mushroom, strength 4, in the cell where it died.
    expect(s.hongos[i(10, 3)]).toBe(4);
  });

  it('the last segment leaves the front part alone; a lone head removes its chain; row 0 leaves no mushroom', async () => {
    const s = await jugando();
    // The third chain is never shot; it keeps the wave from being cleared when the second one
    // goes.
    s.cadenas = [[seg(10, 3, 1, { cabeza: true }), seg(9, 3, 1)], [seg(4, 0, 1, { cabeza: true })], [seg(15, 6, 1, { cabeza: true })]];
    s.cadenas.flat().forEach((x) => { x.dx = 0; x.dy = 0; });
    bala(8 * 9 + 3, 16 + 8 * 3 + 2);
    c.cuadros(1);
    expect(s.cadenas.map((k) => k.length)).toEqual([1, 1, 1]);
    expect(s.puntos).toBe(10);
    bala(8 * 4 + 3, 16 + 2);
    c.cuadros(1);
    expect(s.cadenas).toHaveLength(2);
    expect(s.hongos[i(4, 0)]).toBe(0);
  });

  it('a bullet over a segment and a mushroom at once kills the segment and spares the mushroom', async () => {
    const s = await jugando();
    // The idle head at (1, 1), here and in later tests, survives the shot so that the wave does
    // not end and change the score or the field.
    s.cadenas = [[seg(6, 5, 1, { cabeza: true, dx: 0 })], [seg(1, 1, 1, { cabeza: true, dx: 0 })]];
    // Starting at 3 tells the outcomes apart: 2 would mean the bullet hit the mushroom, 3 that
    // nothing was left behind, 4 that the dead segment put down a new one.
    s.hongos[i(6, 5)] = 3;
    bala(8 * 6 + 3, 16 + 8 * 5 + 2);
    c.cuadros(1);
    expect(s.cadenas).toHaveLength(1);
    expect(s.hongos[i(6, 5)]).toBe(4); // replaced by a whole one
  });

  it('a mushroom takes 4 hits; the fourth scores 1', async () => {
    const s = await jugando();
    s.cadenas = [[seg(1, 1, 1, { cabeza: true, dx: 0 })]];
    s.hongos[i(7, 6)] = 4;
    // One fresh bullet per update takes the strength from 4 to 0; the total of 1 afterwards shows
    // that the first three hits score nothing.
    for (let k = 0; k < 4; k++) { bala(8 * 7 + 3, 16 + 8 * 6 + 2); c.cuadros(1); }
    expect(s.hongos[i(7, 6)]).toBe(0);
    expect(s.puntos).toBe(1);
  });
});

describe('the segment rules', () => {
  it('heading for a poisoned mushroom on row 17 it turns and climbs one row instead of diving', async () => {
    const s = await jugando();
    const x = seg(4, 17, 1, { cabeza: true, prog: 0.999 });
    x.dx = 1; x.cx = 3; // arriving at (4, 17) this update
    s.cadenas = [[x], [seg(1, 1, 1, { cabeza: true, dx: 0 })]];
    s.hongos[i(5, 17)] = 4;
    s.veneno[i(5, 17)] = 1;
    c.cuadros(1);
    expect([x.cx, x.cy, x.dir, x.dx, x.dy, x.picada]).toEqual([4, 17, -1, 0, -1, false]);
  });

  it('a poisoned mushroom above the bottom starts a dive straight down through mushrooms to row 17', async () => {
    const s = await jugando();
    const x = seg(3, 4, 1, { cabeza: true, prog: 0.999 });
    s.cadenas = [[x], [seg(1, 1, 1, { cabeza: true, dx: 0 })]];
    s.hongos[i(5, 4)] = 4;
    s.veneno[i(5, 4)] = 1;
    // Fills column 4 from row 5 to row 16, so the dive can only keep its column by ignoring
    // mushrooms.
    for (let r = 5; r < 17; r++) s.hongos[i(4, r)] = 4;
    c.cuadros(1);
    expect(x.picada).toBe(true);
    // The cap stops a stuck dive from hanging the test. Thirteen rows at a lone head's wave 1
    // speed of 0.1035 take about 126 updates, well under 200.
    for (let k = 0; k < 200 && x.cy < 17; k++) { c.cuadros(1); expect(x.cx).toBe(4); }
    expect(x.cy).toBe(17);
    // Reaching row 17 may still leave vertical movement to finish, so the dive flag is checked
    // only once dy is back to 0.
    for (let k = 0; k < 20 && x.dy !== 0; k++) c.cuadros(1);
    expect(x.picada).toBe(false);
  });

  it('at the side it turns down a row; at the bottom it climbs back up', async () => {
    const s = await jugando();
    // One step from column 19, the last one. With row 17 also the last, the vertical direction has
    // to flip from 1 to -1 as the head turns.
    const x = seg(18, 17, 1, { cabeza: true, prog: 0.999 });
    s.cadenas = [[x], [seg(1, 1, 1, { cabeza: true, dx: 0 })]];
    c.cuadros(1);
    expect([x.cx, x.dir, x.dy, x.vert]).toEqual([19, -1, -1, -1]);
  });

  it('a lone head moves 1.15 times as fast as a chain of the same wave', async () => {
    const s = await jugando();
    const sola = seg(0, 2, 1, { cabeza: true });
    const cadena = [seg(0, 6, 1, { cabeza: true }), seg(-1, 6, 1)];
    s.cadenas = [[sola], cadena];
    // Both start at prog 0, so after one update prog is the speed itself: 0.09 for the chain and
    // 0.1035 for the lone head.
    c.cuadros(1);
    expect(sola.prog).toBeCloseTo(0.09 * 1.15, 12);
    expect(cadena[0]!.prog).toBeCloseTo(0.09, 12);
  });
});

describe('creatures', () => {
  it.each([[16, 900], [40, 600], [41, 300]])('the spider with a vertical gap of %i scores %i', async (gap, pts) => {
    const s = await jugando();
    s.cadenas = [[seg(1, 1, 1, { cabeza: true, dx: 0 })]];
    s.jug = { x: 20, y: 120 };
    // For a gap of 16, ay is 120 + 3 + 16 - 2 = 137, and |139 - 123| = 16. The spider has no
    // velocity, so the gap still holds when the bullet lands. The cases 40 and 41 sit on either
    // side of a scoring limit.
    const ay = s.jug.y + 3 + gap - 2; // |(spider y + 2) − (player y + 3)| = gap
    s.arana = { x: 100, y: ay, vx: 0, vy: 0 };
    s.balas.push({ x: 104, y: ay + 1 + 5 });
    c.cuadros(1);
    expect(s.arana).toBe(null);
    expect(s.puntos).toBe(pts);
  });

  it('a zone dropping from 5 mushrooms to 4 waits at least 45 updates for a flea', async () => {
    const s = await jugando();
    s.cadenas = [[seg(1, 1, 1, { cabeza: true, dx: 0 })]];
    s.proxPulga = 3;
    for (let k = 0; k < 5; k++) s.hongos[i(2 + k, 14)] = 4;
    c.cuadros(1);
    // With 5 mushrooms in the zone the counter is held at 45 or more, so the 3 set above is
    // raised. The full wait begins only when the count falls to 4.
    expect(s.proxPulga).toBe(45);
    s.hongos[i(2, 14)] = 0;
    let n = 0;
    while (!s.pulga && n < 100) { c.cuadros(1); n++; }
    expect(n).toBe(45);
  });

  it('a flea hit once falls at 2.1 and sows every 7 updates', async () => {
    const s = await jugando();
    s.cadenas = [[seg(1, 1, 1, { cabeza: true, dx: 0 })]];
    s.pulga = { x: 80, y: 40, vel: 1.1, golpes: 0, sembro: 40 };
    // The extra 1.1 matches the flea's own fall in this update, so the bullet ends 2 pixels below
    // its top edge.
    s.balas.push({ x: 82, y: 42 + 1.1 + 5 });
    c.cuadros(1);
    expect(s.pulga!.golpes).toBe(1);
    expect(s.pulga!.vel).toBe(2.1);
    const sembrios: number[] = [];
    let antes = s.pulga!.sembro;
    for (let k = 1; k <= 30; k++) {
      c.cuadros(1);
      if (s.pulga!.sembro !== antes) { sembrios.push(k); antes = s.pulga!.sembro; }
    }
    // Each entry is the distance from one sowing to the next, so the wait before the first is left
    // out. The set comparison also fails if fewer than two sowings were seen.
    const pasos = sembrios.slice(1).map((k, j) => k - sembrios[j]!);
    expect(new Set(pasos)).toEqual(new Set([7]));
  });

  it('a spider entering at x −9 eats nothing in column 19 of the row above; a scorpion at 160 poisons nothing in column 0 below', async () => {
    const s = await jugando();
    s.cadenas = [[seg(1, 1, 1, { cabeza: true, dx: 0 })]];
    // Without a column check, row 15 and column -1 give 20 * 15 - 1 = 299, the same index as
    // column 19 of row 14.
    s.hongos[i(19, 14)] = 4; // the cell a spider point at column −1 of row 15 would alias to
    s.arana = { x: -9 - 0.8, y: 136, vx: 0.8, vy: 0 };
    s.ola = 2;
    s.hongos[i(0, 5)] = 4; // the cell a scorpion point at column 20 of row 4 would alias to
    s.escorpion = { x: 160.8, y: 16 + 8 * 4, vx: -0.8, cy: 4 };
    c.cuadros(1);
    expect(s.hongos[i(19, 14)]).toBe(4);
    expect(s.veneno[i(0, 5)]).toBe(0);
  });

  it('in wave 1 no scorpion ever enters', async () => {
    const s = await jugando();
    s.cadenas = [[seg(1, 1, 1, { cabeza: true, dx: 0 })]];
    s.proxEscorpion = 1;
    c.cuadros(50);
    expect(s.escorpion).toBe(null);
    // The counter itself stands still in wave 1, rather than running out and having the entry
    // refused.
    expect(s.proxEscorpion).toBe(1);
  });

  it('with 16 or more segments no extra head enters; the first update below 16 brings one at once', async () => {
    const s = await jugando();
    s.cadenas = [Array.from({ length: 16 }, (_, k) => seg(19 - k, 13, 1, { cabeza: k === 0, dx: 0, prog: -1e9 }))];
    s.proxExtra = 1;
    c.cuadros(20);
    expect(s.cadenas).toHaveLength(1);
    // The counter keeps running below zero while the field is too full, which is why the entry
    // follows at once when a segment goes.
    expect(s.proxExtra).toBeLessThan(0);
    s.cadenas[0]!.pop();
    c.cuadros(1);
    expect(s.cadenas).toHaveLength(2);
    expect(s.cadenas[1]![0]!.cy).toBe(0);
    expect(s.proxExtra).toBe(260);
  });
});

describe('death, waves and lives', () => {
  it('the last segment shot as the spider touches the player: death, and the wave restarts whole with no bonus', async () => {
    const s = await jugando();
    // This is the only segment, so the shot empties the field in the same update as the spider's
    // touch. Death must win: the wave stays 1 and the score is 100 for the head alone.
    s.cadenas = [[seg(10, 3, 1, { cabeza: true, dx: 0, prog: -1e9 })]];
    s.jug = { x: 40, y: 140 };
    s.arana = { x: 38, y: 140, vx: 0, vy: 0 };
    bala(8 * 10 + 3, 16 + 8 * 3 + 2);
    c.cuadros(1);
    expect(s.cadenas).toHaveLength(0);
    expect(s.fase).toBe('muerte');
    expect(s.ola).toBe(1);
    expect(s.puntos).toBe(100);
    expect(s.vidas).toBe(2);
    while (fase() === 'muerte') c.cuadros(1);
    expect(s.fase).toBe('listo');
    expect(s.cadenas[0]).toHaveLength(10);
    expect(s.ola).toBe(1);
    expect(c.gb.musica.actual).toBe('ciempies');
  });

  it('clearing wave 1 scores 100 and the next wave starts with 12 segments in all', async () => {
    const s = await jugando();
    s.cadenas = [[seg(10, 3, 1, { cabeza: true, dx: 0, prog: -1e9 })]];
    bala(8 * 10 + 3, 16 + 8 * 3 + 2);
    c.cuadros(1);
    expect(s.ola).toBe(2);
    expect(s.puntos).toBe(100 + 100);
    // Wave 2 splits its 12 segments into a chain of 11 and a separate lone head.
    expect(s.cadenas.map((k) => k.length)).toEqual([11, 1]);
    expect(s.fase).toBe('listo');
  });

  it('a head scored at 11,990 gives one extra life and moves the threshold 12,000 on', async () => {
    const s = await jugando();
    s.puntos = 11990;
    // The second head keeps wave 1 open, so only the shot's 100 points count: 11,990 + 100 =
    // 12,090, which passes 12,000.
    s.cadenas = [[seg(10, 3, 1, { cabeza: true, dx: 0, prog: -1e9 })], [seg(1, 1, 1, { cabeza: true, dx: 0, prog: -1e9 })]];
    bala(8 * 10 + 3, 16 + 8 * 3 + 2);
    c.cuadros(1);
    expect(s.vidas).toBe(4);
    expect(s.proxVida).toBe(24000);
  });

  it('the last life ends the game after the death pause; the record is offered; START counts from the 41st update', async () => {
    const s = await jugando();
    s.vidas = 1;
    s.puntos = 777;
    s.cadenas = [[seg(5, 17, 1, { cabeza: true, dx: 0, prog: -1e9 })]];
    // Cell (5, 17) starts at pixel (40, 152), so the player stands right on the segment and dies
    // on the next update.
    s.jug = { x: 40, y: 152 };
    c.cuadros(1);
    expect(s.fase).toBe('muerte');
    // The death pause still counts as being in play, even with no life left.
    expect(arranque.instancia().enJuego!()).toBe(true);
    c.cuadros(70);
    expect(s.fase).toBe('fin');
    expect(c.almacen.get('gb.record.ciempies')).toBe('777');
    for (let k = 0; k < 39; k++) c.cuadros(1);
    // This press falls inside the lock after the game ends and is ignored; the next one returns to
    // the title.
    c.tocar('a');
    expect(s.fase).toBe('fin');
    c.tocar('a');
    expect(s.fase).toBe('titulo');
  });

  it('shows at most 5 life marks', async () => {
    const s = await jugando();
    s.cadenas = [[seg(1, 1, 1, { cabeza: true, dx: 0, prog: -1e9 })]];
    s.vidas = 7;
    c.cuadros(1);
    // Each mark has a light dome pixel at (x + 2, 9) on the dark bar.
    const marcas = [0, 1, 2, 3, 4, 5, 6].filter((k) => c.sombra(150 - 9 * k + 2, 9) === 0);
    expect(marcas).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('the field', () => {
  it('a new field has 34 whole mushrooms in rows 1 to 16, none by the player start', async () => {
    // Starts the game directly because jugando would wipe the mushrooms this test counts.
    c = await arranque.abrir({ semilla: 99 });
    c.tocar('start');
    const s = S();
    const celdas = [...s.hongos.keys()].filter((k) => s.hongos[k]);
    expect(celdas).toHaveLength(34);
    expect(celdas.every((k) => s.hongos[k] === 4)).toBe(true);
    // Indexes 20 to 339 are rows 1 to 16, so the top row and row 17 stay empty.
    expect(celdas.every((k) => k >= 20 && k < 20 * 17)).toBe(true);
    expect(celdas.some((k) => Math.floor(k / 20) === 16 && k % 20 >= 8 && k % 20 <= 11)).toBe(false);
  });
});
