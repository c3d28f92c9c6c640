/*
 * Drives a two-cannon artillery duel from the outside and compares what happens with numbers
 * worked out by hand. The tests open the cartridge, or start a duel through the console, then
 * write the starting position straight into the live state object. From there they call a game
 * method directly, step single updates, or draw one picture and read back texts and pixel shades.
 * Sounds, tones and record offers are read from lists kept by the console, so a list has to be
 * emptied before the step whose output matters. Random draws come from a seed or a fixed list, and
 * the order of those draws is part of what several expected values rest on.
 */
import { describe, expect, it } from 'vitest';
import { cartucho, type Arranque } from '../cartucho';
import type { Canon, EstadoCanones, InstanciaCanones, Modo } from '../../app/web/juegos/canones/juego';
import type { Boton } from '../../app/web/motor/tipos';
import { bajoDe } from '../../app/web/comun/musica';

/**
 * Console, instance and state are reached through functions, and the tests call them again after
 * opening the cartridge instead of holding one object for the whole run.
 */
const arranque = cartucho<EstadoCanones, InstanciaCanones>('canones', { semilla: 3, almacen: { 'gb.velocidad': '3' } });
const c = arranque.consola;
const J = arranque.instancia;
const S = arranque.estado;
/**
 * Calls the game's update without the console loop around it. Nothing here clears gb.edge, so a
 * press made before paso has to have its edge cleared by hand.
 */
const paso = (n = 1) => { for (let i = 0; i < n; i++) J().update(); };

/** A game started from the title through the console; from here on updates are driven directly. */
async function partida(o?: Arranque) {
  await arranque.enJuego(o);
  expect(S().modo).toBe('apuntar');
  // Starting the game may leave sounds and tones behind. Emptying the lists lets a test compare
  // the whole list with what its own steps produced.
  c().sonidos.length = 0;
  c().tonos.length = 0;
}

/** One update with a fresh edge of b, as the loop would give it; b stays held when `mantener`. */
function conBorde(b: Boton, mantener = false): void {
  // The order matters: the update has to run while the edge is set. The edge is then cleared by
  // hand, or the next direct update would take the same press as a new one. With `mantener` the
  // button stays down, which is what the auto-repeat tests count on.
  c().pulsar(b);
  J().update();
  if (!mantener) c().soltar(b);
  c().gb.edge[b] = false;
}

function dibujar(): void {
  // Empties the recorded texts first, so that textos() and texto() report just this render and a
  // text that has gone from the screen is really absent.
  c().lienzo.sup.textos = [];
  J().render();
}
const textos = () => c().textos().map((t) => t.texto);
/**
 * Gives the first text that matches exactly, or undefined when it was not drawn, which makes a
 * following toMatchObject fail.
 */
const texto = (t: string) => c().textos().find((x) => x.texto === t);

/** Flat ground at row y everywhere. */
function plano(y: number): void { S().alt.fill(y); }

/** A cannon of the running duel put at (x, y), settled and quiet. */
function poner(k: Canon, x: number, y: number, o: Partial<Canon> = {}): Canon {
  // Armour, shots, angle and power stay as they were unless `o` names them, and `o` is spread last
  // so it can override the quiet defaults. The same cannon object is returned, not a copy.
  return Object.assign(k, { x, y, vy: 0, cayendoDesde: null, golpe: 0, ...o });
}

/** Replaces Math.random with a fixed list of values, repeating the last one. */
function azarFijo(...v: number[]): void {
  // The list 0.5, 0.9 gives 0.5, 0.9, 0.9 and so on. The replacement is global and stays until
  // Math.random is set again, which is why some tests call c().setRandom afterwards.
  let i = 0;
  Math.random = () => v[Math.min(i++, v.length - 1)]!;
}

describe('definition, song and play state', () => {
  it('registers CAÑONES / CANNONS with a 16 × 16 icon of shades 2 and 3', async () => {
    await arranque.abrir();
    const def = c().motor.registro.get('canones')!;
    expect([def.id, def.nombre, def.nombreEn]).toEqual(['canones', 'CAÑONES', 'CANNONS']);
    expect(def.icono).toHaveLength(16);
    // The pattern is anchored at both ends, so it checks the width of 16 as well as the permitted
    // characters.
    for (const f of def.icono!) expect(f).toMatch(/^[.23]{16}$/);
    // Two rows of shade-2 ground at the bottom.
    expect(def.icono!.slice(-2)).toEqual(['2'.repeat(16), '2'.repeat(16)]);
  });

  it('the song: 126 bpm, 64 eighths in D major ending on a 6-eighth tonic and a rest, bass over the given roots', async () => {
    await arranque.abrir();
    const s = c().canciones.get('canones')!;
    expect([s.bpm, s.volLead, s.volBajo, s.bateria, s.tipoBajo]).toEqual([126, 0.055, 0.13, undefined, undefined]);
    expect(s.lead.reduce((a, [, d]) => a + d, 0)).toBe(64);
    // Rests carry null and are passed over. The pattern admits just the notes of D major, so a
    // plain F or C fails.
    for (const [n] of s.lead) if (n) expect(n).toMatch(/^(D|E|F#|G|A|B|C#)\d$/);
    expect(s.lead.at(-1)).toEqual([null, 2]);
    expect(s.lead.at(-2)![1]).toBe(6);
    expect(s.lead.at(-2)![0]).toMatch(/^D\d$/);
    expect(s.bass).toEqual(bajoDe(['D3', 'A2', 'D3', 'A2', 'A2', 'D3', 'A2', 'D3']));
  });

  it('enJuego is true in the modes of a duel, ganado included, and asking changes nothing', async () => {
    await arranque.abrir();
    const casos: [Modo, boolean][] = [
      ['titulo', false], ['apuntar', true], ['espera', true], ['vuelo', true], ['boom', true], ['ganado', true], ['fin', false],
    ];
    for (const [modo, en] of casos) {
      S().modo = modo;
      // The snapshot taken before the question and compared after it shows that enJuego is a pure
      // query, with no change to the mode or any counter.
      const antes = JSON.stringify(S());
      expect(J().enJuego!()).toBe(en);
      expect(JSON.stringify(S())).toBe(antes);
    }
  });

  it('every update counts t, runs down golpe and the banner, and swings the machine barrel 0.18 of the way', async () => {
    await partida();
    const s = S();
    // Two updates follow, so the counters that start at 1 would reach -1 if they were not held at
    // zero.
    s.tu.golpe = 2; s.maq.golpe = 1; s.avisoT = 1;
    s.maq.ang = 60; s.maq.angVis = 40;
    const t = s.t;
    paso(2);
    expect([s.t - t, s.tu.golpe, s.maq.golpe, s.avisoT]).toEqual([2, 0, 0, 0]);
    // The gap is 20 degrees. The first update closes 3.6 of it, the second 0.18 of the remaining
    // 16.4, or 2.952, so the barrel shows 46.552 after two updates.
    expect(s.maq.angVis).toBeCloseTo(40 + 20 * 0.18 + 20 * 0.82 * 0.18, 10);
  });
});

describe('terrain', () => {
  // The expected ruggedness fits 0.8 + 0.12 per level with a ceiling of 1.6: level 4 gives 1.28,
  // level 7 would give 1.64 and is held at 1.6.
  it.each([
    [1, 0.92], [4, 1.28], [7, 1.6], [20, 1.6],
  ])('level %i: ruggedness %f, every column within rows 76..152', async (nivel, rug) => {
    await arranque.abrir();
    // All draws 0: base 112, the lowest frequencies, no phase, the smallest amplitudes.
    azarFijo(0);
    J().generarTerreno(nivel);
    const alt = S().alt;
    for (const x of [0, 40, 100, 159]) {
      // Ruggedness scales the two slow waves but not the fastest one. At x 0 the three sines are
      // zero, so the row is the bare base of 112.
      const y = 112 + 14 * rug * Math.sin(x * 0.012) + 6 * rug * Math.sin(x * 0.030) + 2 * Math.sin(x * 0.070);
      expect(alt[x]).toBeCloseTo(Math.min(152, Math.max(76, y)), 9);
    }
    expect(S().sierra[0]).toBeCloseTo(64, 9);
    c().setRandom(nivel);
    for (let i = 0; i < 40; i++) {
      J().generarTerreno(nivel);
      // `alt` is the array taken before the loop. These checks see each new terrain only as long
      // as generarTerreno writes into that array in place.
      expect(Math.min(...alt)).toBeGreaterThanOrEqual(76);
      expect(Math.max(...alt)).toBeLessThanOrEqual(152);
    }
  });

  it('a crater: air columns stay, a surface inside the circle drops to its bottom, one above it by the chord', async () => {
    await arranque.abrir();
    const alt = S().alt;
    // Rows count downwards, so a larger value in `alt` means lower ground, and digging raises the
    // number.
    plano(100);
    alt[50] = 115; // below the circle's bottom at x 50 (100 + 10): in the air there, stays
    alt[51] = 88;  // above the circle's top at x 51: drops by the chord
    alt[52] = 155; // the circle's bottom (109.8) lies above it: in the air, stays
    J().crater(50, 100, 10);
    expect(alt[50]).toBe(115);
    // One column from the centre the half-chord is √99, about 9.95, so the circle spans rows 90.05
    // to 109.95. The surface at 88 lies above that span and loses the full chord of 19.9, ending
    // near 107.9.
    const dy51 = Math.sqrt(100 - 1);
    expect(alt[51]).toBeCloseTo(88 + 2 * dy51, 10);
    expect(alt[52]).toBe(155);
    // A surface inside the circle drops to its bottom.
    const dy55 = Math.sqrt(100 - 25);
    // Five columns from the centre the half-chord is √75, about 8.66. The surface at 100 is inside
    // the circle, so it goes to the circle's bottom at 108.66, not down by a full chord.
    expect(alt[55]).toBeCloseTo(100 + dy55, 10);
    // The circle's ends: x 40 and 60 have a zero chord; beyond them nothing changes.
    expect([alt[39], alt[40], alt[60], alt[61]]).toEqual([100, 100, 100, 100]);
  });

  it('a crater never takes the ground below row 160, and is cut at the screen sides', async () => {
    await arranque.abrir();
    const alt = S().alt;
    plano(150);
    // The circle's bottom at its centre is row 170, ten rows past the limit, and its left end is
    // at x -10. The first must be held at 160 and the second must not write outside the array.
    J().crater(2, 158, 12);
    expect(alt[2]).toBe(160);
    expect(alt.slice(0, 15).every((y) => y >= 150 && y <= 160)).toBe(true);
    plano(150);
    J().crater(158, 150, 5);
    // Column 159 is one away from the centre, so it drops by √24 to about 154.9. The circle would
    // reach on to x 163, where there are no columns.
    expect(alt[159]).toBeCloseTo(150 + Math.sqrt(25 - 1), 10);
  });

  it('aplanar copies the column under the cannon into 9 columns, cut at the sides; sueloDe takes the highest of 5', async () => {
    await arranque.abrir();
    const alt = S().alt;
    for (let x = 0; x < 160; x++) alt[x] = 100 + x;
    // A cannon at x 2.4 uses column 2, whose row is 102. Nine columns would be -2 to 6, of which 0
    // to 6 exist, and column 7 keeps its own 107. The sloping ground makes each copied column
    // recognisable.
    J().aplanar(2.4);
    expect(alt.slice(0, 8)).toEqual([102, 102, 102, 102, 102, 102, 102, 107]);
    // The remainders at 157, 158 and 159 are 3, 4 and 5, so the row expected below is 103.
    for (let x = 0; x < 160; x++) alt[x] = 100 + (x % 7);
    // Columns 157, 158, 159 and 159, 159 (clamped): the highest is the smallest row.
    expect(J().sueloDe(159)).toBe(100 + Math.min(157 % 7, 158 % 7, 159 % 7));
    alt.fill(160);
    expect(J().sueloDe(80)).toBe(160);
    // Column 82 is the last of the five under x 80 (78 to 82) and just outside the five under x 79
    // (77 to 81), so the two questions below differ.
    alt[82] = 120;
    expect(J().sueloDe(80)).toBe(120);
    expect(J().sueloDe(79)).toBe(160);
  });
});

describe('wind', () => {
  // The expected winds fit a draw spread over -L to L and rounded, with L = 3 + level, at most 9.
  // At level 1, 0.9 gives 0.9 × 8 - 4 = 3.2, so 3, while 0.5 gives 0. When twelve draws all repeat
  // the old wind, it moves by one instead: towards zero if it was not zero, else to -1, which
  // keeps it inside the limit.
  it.each([
    ['a draw equal to the wind is drawn again', 0, [0.5, 0.5, 0.9], 1, 3],
    ['twelve equal draws from 0: one less', 0, [0.5], 1, -1],
    ['twelve equal draws from a negative wind: one more', -3, [0.125], 1, -2],
    ['twelve equal draws from a positive wind: one less', 2, [0.75], 1, 1],
    ['level 6 reaches ±9', 0, [0.9999], 6, 9],
    ['level 1 stops at ±4', 0, [0], 1, -4],
  ])('%s', async (_n, antes, draws, nivel, despues) => {
    await arranque.abrir();
    S().viento = antes;
    S().nivel = nivel;
    // The fixed draws go in after the game is open, so the first of them is the first that
    // nuevoViento takes and not one used up by opening.
    azarFijo(...draws);
    J().nuevoViento();
    expect(S().viento).toBe(despues);
  });

  it('through many turns, games and levels consecutive winds differ and stay within the level limit', async () => {
    await partida({ semilla: 11 });
    const s = S();
    const vistos: number[] = [];
    let previo = s.viento, cambios = 0;
    // The last step goes from level 9 back to level 1, where the previous wind can exceed the new
    // limit of 4. The next wind must still fall inside the new limit.
    for (const nivel of [1, 1, 2, 5, 6, 9, 1]) {
      s.nivel = nivel;
      for (let i = 0; i < 60; i++) {
        J().nuevoViento();
        expect(s.viento).not.toBe(previo);
        expect(Math.abs(s.viento)).toBeLessThanOrEqual(Math.min(9, 3 + nivel));
        previo = s.viento;
        vistos.push(s.viento);
        cambios++;
      }
    }
    expect(cambios).toBe(420);
    // Of the levels tried, just 6 and 9 allow a strength of 9, so both ends have to turn up within
    // those 120 draws.
    expect(vistos).toContain(9);
    expect(vistos).toContain(-9);
  });
});

describe('aiming', () => {
  it('a tap moves one step; held, a direction repeats on the 18th update after the press and then every 3rd', async () => {
    await partida();
    const s = S();
    s.tu.ang = 30;
    conBorde('up', true);
    expect(s.tu.ang).toBe(31);
    const subidas: number[] = [];
    // Here i counts updates after the one that took the press. The five repeats add to the first
    // step: 31 + 5 = 36, checked below after the release.
    for (let i = 1; i <= 30; i++) { const a = s.tu.ang; paso(); if (s.tu.ang > a) subidas.push(i); }
    expect(subidas).toEqual([18, 21, 24, 27, 30]);
    c().soltar('up');
    paso();
    expect(J().rep.up).toBe(0);
    expect(s.tu.ang).toBe(36);
  });

  // The columns are button, field, starting value, value after a plain press and value after the
  // same press with B held. The field is put back to its start between the two presses.
  it.each([
    ['up', 'ang', 40, 41, 45],
    ['down', 'ang', 40, 39, 35],
    ['right', 'pot', 60, 61, 65],
    ['left', 'pot', 60, 59, 55],
  ] as const)('%s changes %s by 1, or by 5 with B held', async (b, campo, desde, uno, cinco) => {
    await partida();
    const s = S();
    s.tu[campo] = desde;
    conBorde(b);
    expect(s.tu[campo]).toBe(uno);
    s.tu[campo] = desde;
    c().pulsar('b');
    conBorde(b);
    c().soltar('b');
    expect(s.tu[campo]).toBe(cinco);
    // Each change of aim is also copied to ultimoAng and ultimaPot, from which nuevoDuelo sets up
    // the player's cannon again.
    expect([s.ultimoAng, s.ultimaPot]).toEqual([s.tu.ang, s.tu.pot]);
    // The player's drawn barrel follows the angle at once, unlike the machine's, which swings
    // towards its angle by a fraction each update.
    expect(s.tu.angVis).toBe(s.tu.ang);
  });

  // Each start is two short of the limit, so a step of 5 has to be cut: 87 + 5 would be 92 and
  // must stop at 89. The ranges are 5 to 89 for the angle and 10 to 100 for the power.
  it.each([
    ['up', 'ang', 87, 89],
    ['down', 'ang', 7, 5],
    ['right', 'pot', 98, 100],
    ['left', 'pot', 12, 10],
  ] as const)('%s with B stops %s at its limit', async (b, campo, desde, tope) => {
    await partida();
    S().tu[campo] = desde;
    c().pulsar('b');
    conBorde(b);
    expect(S().tu[campo]).toBe(tope);
  });

  it('opposite directions pressed together both apply, in the order up, down, right, left', async () => {
    await partida();
    const s = S();
    Object.assign(s.tu, { ang: 89, pot: 100 });
    // Zero is outside both aiming ranges, so the values read below prove that the remembered aim
    // was written by this update.
    s.ultimoAng = s.ultimaPot = 0;
    for (const b of ['up', 'down', 'left', 'right'] as const) c().pulsar(b);
    paso();
    for (const b of ['up', 'down', 'left', 'right'] as const) c().gb.edge[b] = false;
    // Up stops at 89 and down then takes 1; right stops at 100 and left then takes 1.
    expect([s.tu.ang, s.tu.pot, s.ultimoAng, s.ultimaPot]).toEqual([88, 99, 88, 99]);
    c().pulsar('b');
    // Seventeen updates bring the four counters to 17, one short of the first repeat, so nothing
    // may move yet.
    for (let i = 1; i < 18; i++) paso();
    expect([s.tu.ang, s.tu.pot]).toEqual([88, 99]);
    expect(Object.values(J().rep)).toEqual([17, 17, 17, 17]);
    // The 18th update after the press: all four repeat at step 5.
    paso();
    // Up takes 88 to 89, where it is held, and down then takes 5, giving 84. In the reverse order
    // the result would be 83 and then 88, so the numbers pin the order. Power goes 99, 100, 95 in
    // the same way.
    expect([s.tu.ang, s.tu.pot]).toEqual([84, 95]);
  });

  it('held at a limit, the aiming sound still plays on every 3rd update and nothing moves', async () => {
    await partida();
    const s = S();
    s.tu.ang = 89;
    s.t = 2; // the press lands on t 3: its repeats come on multiples of 3 too
    conBorde('up', true);
    // The sound belongs to the press, not to the movement: the angle was already at 89 and did not
    // change.
    expect(c().sonidos).toEqual(['mover']);
    c().sonidos.length = 0;
    const t0 = s.t;
    const sonaron: number[] = [];
    for (let i = 1; i <= 40; i++) {
      const n = c().sonidos.length;
      paso();
      if (c().sonidos.length > n) { expect(c().sonidos.at(-1)).toBe('mover'); sonaron.push(s.t); }
    }
    expect(s.tu.ang).toBe(89);
    // Repeats at counters 18, 21, …, 39 after the press; sound only on those whose t is a multiple of 3.
    const repeticiones = [18, 21, 24, 27, 30, 33, 36, 39].map((k) => t0 + k);
    expect(sonaron).toEqual(repeticiones);
    // Off the multiples of 3, the repeats stay silent.
    c().soltar('up');
    s.t = 0;
    // This press lands on t 1, so its repeats fall on t 19, 22, 25 and so on, none of them a
    // multiple of 3. The press's own sound, if there was one, is discarded on the next line.
    conBorde('up', true);
    c().sonidos.length = 0;
    paso(40);
    expect(c().sonidos).toEqual([]);
  });

  it('A fires with this update\'s change already applied', async () => {
    await partida();
    const s = S();
    s.tu.ang = 50;
    c().pulsar('up');
    conBorde('a');
    c().soltar('up');
    expect(s.modo).toBe('vuelo');
    expect(s.tu.ang).toBe(51);
    // The vertical speed is still the bare launch value, without gravity, so the update that fires
    // does not also move the shell.
    expect(s.bala!.vy).toBeCloseTo(-s.tu.pot * 0.022 * Math.sin((51 * Math.PI) / 180), 10);
  });
});

describe('firing and flight', () => {
  // The barrel turns about a pivot 5 rows above the cannon's y, and the muzzle is 9 px along it.
  // The last column is the sign of the horizontal speed: 1 to the right, -1 to the left. Power 100
  // gives 2.2 px an update, power 50 gives 1.1.
  it.each([
    ['the player, facing right', 'tu', 30, 100, 45, 100, 30 + 9 * Math.SQRT1_2, 1],
    ['the machine, facing left', 'maq', 130, 90, 30, 50, 130 - 9 * Math.cos(Math.PI / 6), -1],
  ] as const)('%s: the shell leaves the muzzle 9 px from the pivot at pot × 0.022', async (_n, quien, x, y, ang, pot, bx, dir) => {
    await partida();
    const s = S();
    const k = poner(s[quien], x, y, { ang, pot, tiros: 2 });
    // A leftover trail point and explosion are planted so that the check below proves disparar
    // clears both.
    s.estela.push({ x: 1, y: 1 });
    s.impacto = { x: 1, y: 1, r: 11, t: 3 };
    J().disparar(k);
    const a = (ang * Math.PI) / 180, v = pot * 0.022;
    expect(s.bala!.x).toBeCloseTo(bx, 10);
    expect(s.bala!.y).toBeCloseTo(y - 5 - 9 * Math.sin(a), 10);
    expect(s.bala!.vx).toBeCloseTo(v * Math.cos(a) * dir, 10);
    expect(s.bala!.vy).toBeCloseTo(-v * Math.sin(a), 10);
    expect([s.bala!.t, s.bala!.de === k, k.tiros, s.estela.length, s.impacto, s.modo]).toEqual([0, true, 3, 0, null, 'vuelo']);
    expect(c().sonidos).toEqual(['disparo']);
    expect(c().tonos).toEqual([[180, 0.2, { tipo: 'triangle', vol: 0.16, hasta: 55 }]]);
  });

  it('the machine fires at its true angle whatever its barrel shows', async () => {
    await partida();
    const s = S();
    s.modo = 'espera';
    // With one update of waiting left, the next update ends the wait and fires.
    s.tEspera = 1;
    s.maq.ang = 70;
    s.maq.angVis = 20;
    paso();
    expect(s.modo).toBe('vuelo');
    // The machine shoots to the left, so both speeds are negative and their quotient is the
    // positive tangent. It gives 70 degrees, although the drawn barrel started at 20 and had
    // barely begun to swing.
    expect(s.bala!.vy / s.bala!.vx).toBeCloseTo(Math.tan((70 * Math.PI) / 180), 8);
  });

  it('a flight update is two half-steps of gravity and wind', async () => {
    await partida();
    const s = S();
    plano(159);
    s.viento = 4;
    s.modo = 'vuelo';
    s.bala = { x: 50, y: 60, vx: 1, vy: -1, t: 0, de: s.tu };
    paso();
    // In each half-step the speed changes first and the position then moves by half of it. For y:
    // speed -0.989 takes 60 to 59.5055, then -0.978 takes it to 59.0165. Gravity is 0.022 an
    // update, and a wind of 4 adds 0.0022 to the horizontal speed. Moving before accelerating
    // would give other digits.
    expect(s.bala!.x).toBeCloseTo(51.00165, 10);
    expect(s.bala!.y).toBeCloseTo(59.0165, 10);
    expect(s.bala!.vx).toBeCloseTo(1.0022, 10);
    expect(s.bala!.vy).toBeCloseTo(-0.978, 10);
    // No ceiling: a shell far above the screen flies on.
    s.bala = { x: 50, y: -300, vx: 0, vy: -1, t: 0, de: s.tu };
    paso(10);
    expect(s.modo).toBe('vuelo');
  });

  it('the trail takes a point on even flight updates and keeps the last 110', async () => {
    await partida();
    const s = S();
    plano(160);
    s.modo = 'vuelo';
    // Starting 2000 rows up keeps the shell in the air for the 304 updates below, so the trail is
    // not cut short by an impact.
    s.bala = { x: 80, y: -2000, vx: 0, vy: -2, t: 0, de: s.tu };
    paso(5);
    expect(s.estela.length).toBe(2);
    paso(299);
    // After 304 updates 152 points have been taken and the oldest 42 dropped. The last update is
    // an even one, so the newest point is where the shell is now.
    expect(s.estela.length).toBe(110);
    expect(s.estela.at(-1)).toEqual({ x: s.bala!.x, y: s.bala!.y });
  });

  it('the whistle: every 7th flight update, falling from 540 Hz by 1.6 a step down to 180', async () => {
    await partida();
    const s = S();
    plano(160);
    s.modo = 'vuelo';
    s.bala = { x: 80, y: -3000, vx: 0, vy: -3, t: 0, de: s.tu };
    // 252 updates hold 36 multiples of 7. The filter below picks the whistle out by its waveform.
    paso(252);
    const silbidos = c().tonos.filter((t) => t[2]?.tipo === 'pulso12');
    expect(silbidos).toHaveLength(36);
    expect(silbidos[0]).toEqual([540 - 1.6 * 7, 0.06, { tipo: 'pulso12', vol: 0.025 }]);
    // At t 252 the falling pitch would be 540 - 403.2 = 136.8 Hz, so the last tone shows the floor
    // of 180.
    expect(silbidos.at(-1)![0]).toBe(180);
  });

  it('a flight longer than 600 updates is lost', async () => {
    await partida();
    const s = S();
    plano(160);
    s.modo = 'vuelo';
    // The first update brings t to 600, which is still allowed, and the second to 601, which is
    // not.
    s.bala = { x: 80, y: -5000, vx: 0, vy: 0, t: 599, de: s.tu };
    paso();
    expect(s.modo).toBe('vuelo');
    paso();
    expect([s.modo, s.bala, s.aviso, s.avisoT]).toEqual(['boom', null, 'AFUERA', 110]);
  });

  // Each shell starts 0.1 inside a limit and crosses it in the first half-step: 183.9 + 0.5 =
  // 184.4. The third row uses x 170, past the last ground column, so that the shell can sink below
  // row 164 without touching ground. Only the last row belongs to the machine, whose memory of
  // landings must then shift.
  it.each([
    ['left of −24', -23.9, 80, -1, 0, true],
    ['right of 184', 183.9, 80, 1, 0, true],
    ['below row 164', 170, 163.9, 0, 1, true],
    ['right of 184, by the machine', 183.9, 80, 1, 0, false],
  ])('a shell passing %s is off the map: no crater, no sound', async (_n, x, y, vx, vy, delJugador) => {
    await partida();
    const s = S();
    plano(160);
    s.modo = 'vuelo';
    s.ia.ultimoX = 55;
    s.ia.anteriorX = 99;
    s.bala = { x, y, vx, vy, t: 50, de: delJugador ? s.tu : s.maq };
    paso();
    expect([s.modo, s.bala, s.impacto, s.aviso]).toEqual(['boom', null, null, 'AFUERA']);
    expect(s.alt.every((a) => a === 160)).toBe(true);
    expect(c().sonidos).toEqual([]);
    // The machine's lost shell counts where it left as its landing point.
    expect([s.ia.ultimoX, s.ia.anteriorX]).toEqual(delJugador ? [55, 99] : [expect.closeTo(x + vx / 2, 2), 55]);
  });

  it('a shell that falls back onto its own cannon passes through it while t is below 4, then hits it', async () => {
    // The age goes up before the test for a hit: 2 becomes 3 and passes through, 3 becomes 4 and
    // hits. The ground at row 150 is far below, so only the cannon itself can stop the shell.
    for (const [tInicial, golpea] of [[2, false], [3, true]] as const) {
      await partida();
      const s = S();
      plano(150);
      poner(s.tu, 40, 120);
      s.modo = 'vuelo';
      // Resting on the cannon's point (40, 117): the half-steps move it by hundredths.
      s.bala = { x: 40, y: 116, vx: 0, vy: 0, t: tInicial, de: s.tu };
      paso();
      expect(s.modo).toBe(golpea ? 'boom' : 'vuelo');
      expect(s.tu.vida).toBe(golpea ? 2 : 3);
      if (golpea) expect(s.aviso).toBe('¡TE DISTE VOS!');
    }
  });

  it('a direct hit on the machine, and none on a wreck', async () => {
    await partida();
    const s = S();
    plano(155);
    poner(s.maq, 120, 100);
    s.modo = 'vuelo';
    // Level with the cannon's point at (120, 97) and 2 px to its left. The hit is found in the
    // first half-step, a quarter of a pixel on, which is where the impact is recorded below.
    s.bala = { x: 118, y: 97, vx: 0.5, vy: 0, t: 30, de: s.tu };
    paso();
    expect([s.modo, s.maq.vida, s.puntos, s.aviso]).toEqual(['boom', 2, 250, '¡LE DISTE!']);
    expect(s.impacto).toMatchObject({ t: 0 });
    expect(s.impacto!.x).toBeCloseTo(118.25, 2);
    poner(s.maq, 120, 100, { vida: 0 });
    s.modo = 'vuelo';
    s.bala = { x: 118, y: 97, vx: 0.5, vy: 0, t: 30, de: s.tu };
    // The same shell now flies on, because a cannon with no armour left does not stop it.
    paso();
    expect(s.modo).toBe('vuelo');
  });

  it('a ground impact has no grace: it damages the shooter within 8 px', async () => {
    await partida();
    const s = S();
    plano(100);
    poner(s.tu, 40, 100);
    s.modo = 'vuelo';
    // The shell meets the ground at about (44, 100.15), some 5.1 px from the cannon's point at
    // (40, 97). Its age is far below 4, so the damage shows that the early passage applies to
    // direct hits and not to the blast.
    s.bala = { x: 44, y: 99.9, vx: 0, vy: 0.5, t: 0, de: s.tu };
    paso();
    expect([s.modo, s.tu.vida, s.tu.golpe, s.aviso]).toEqual(['boom', 2, 34, '¡TE DISTE VOS!']);
  });
});

describe('impacts and damage', () => {
  // The player's point is (60, 97), the machine's (70, 97).
  it.each([
    ['exactly 8 px from the player', 60, 105, 'maq', [2, 3], 0, '¡TE DIERON!', 140],
    ['just beyond 8 px from the player', 60, 105.01, 'maq', [3, 3], 0, 'FALLÓ', 110],
    ['both cannons, the player\'s shot', 65, 97, 'tu', [2, 2], 250, '¡SE LLEVÓ A LOS DOS!', 140],
    ['the player by its own shot', 56, 97, 'tu', [2, 3], 0, '¡TE DISTE VOS!', 140],
    ['the player by the machine', 56, 97, 'maq', [2, 3], 0, '¡TE DIERON!', 140],
    ['the machine by the player', 75, 97, 'tu', [3, 2], 250, '¡LE DISTE!', 140],
    ['the machine by its own shot: no points', 75, 97, 'maq', [3, 2], 0, '¡LE DISTE!', 140],
    ['nobody, the player fired', 100, 120, 'tu', [3, 3], 0, 'FALLASTE', 110],
    ['nobody, the machine fired', 100, 120, 'maq', [3, 3], 0, 'FALLÓ', 110],
  ] as const)('%s', async (_n, ix, iy, de, vidas, puntos, aviso, avisoT) => {
    await partida();
    const s = S();
    plano(150);
    poner(s.tu, 60, 100);
    poner(s.maq, 70, 100);
    s.modo = 'vuelo';
    c().sonidos.length = 0;
    // Calling impactar directly leaves out the flight and any settling, so the outcome depends
    // only on the distances set above. The limit of 8 px is inclusive: row 105 is exactly 8 from
    // row 97 and still costs armour.
    J().impactar(ix, iy, s[de]);
    expect([s.tu.vida, s.maq.vida]).toEqual(vidas);
    expect([s.puntos, s.aviso, s.avisoT, s.modo, s.tBoom, s.bala]).toEqual([puntos, aviso, avisoT, 'boom', 0, null]);
    const golpeado = vidas[0] < 3 || vidas[1] < 3;
    // The hit sound is expected once, after the explosion, even when both cannons lose armour.
    expect(c().sonidos).toEqual(golpeado ? ['explosion', 'golpe'] : ['explosion']);
    expect([s.tu.golpe, s.maq.golpe]).toEqual([vidas[0] < 3 ? 34 : 0, vidas[1] < 3 ? 34 : 0]);
  });

  it('the crater is 11, 12 or 13 px, the explosion starts at age 0, and the machine notes where its shells land', async () => {
    await partida();
    const s = S();
    // The radius fits 11 plus the whole part of three times the draw: 0.5 gives 1.5 and so 12,
    // 0.99 gives 2.97 and so 13.
    for (const [r, radio] of [[0, 11], [0.5, 12], [0.99, 13]] as const) {
      plano(100);
      azarFijo(r);
      // Put back in each round so that the old landing place, 30, can be seen moving to anteriorX
      // when the new one, 90, comes in.
      s.ia.ultimoX = 30;
      J().impactar(90, 100, s.maq);
      expect(s.impacto).toEqual({ x: 90, y: 100, r: radio, t: 0 });
      expect(s.alt[90]).toBe(100 + radio);
      expect([s.ia.ultimoX, s.ia.anteriorX]).toEqual([90, 30]);
    }
    c().setRandom(9);
  });

  it('the explosion sounds a low noise burst', async () => {
    await partida();
    const ruidos = c().ruidos;
    ruidos.length = 0;
    J().impactar(90, 100, S().tu);
    expect(ruidos).toEqual([[0.34, { vol: 0.2, grave: true }]]);
  });

  it('damage uses the cannon row before any fall: a crater under a cannon still hits it, then it falls', async () => {
    await partida();
    const s = S();
    plano(100);
    poner(s.tu, 60, 100);
    azarFijo(0.99);
    // The draw of 0.99 makes a crater of 13 px. Measured from row 100 the cannon's point is 7 px
    // from the impact and is hit. Had the cannon dropped first, to about 116.85, its point would
    // be nearly 10 px away and the shot would miss, so damage has to come before the fall.
    J().impactar(60, 104, s.maq);
    expect(s.tu.vida).toBe(2);
    expect(J().sueloDe(60)).toBeGreaterThan(100.4);
    // A false result means the cannon is still on its way down, so the fall starts only with the
    // settling step after the impact.
    expect(J().asentar(s.tu)).toBe(false);
    c().setRandom(9);
  });
});

describe('settling and falls', () => {
  /** Lets a cannon settle from row y0 onto flat ground at row suelo; returns the updates taken. */
  function caer(k: Canon, y0: number, suelo: number): number {
    plano(160);
    // Only the five columns that sueloDe looks at get the landing row. The rest stays at 160, so a
    // wrong column would show up as a deeper landing.
    for (let x = k.x - 2; x <= k.x + 2; x++) S().alt[x] = suelo;
    poner(k, k.x, y0);
    let n = 0;
    // asentar moves the cannon by one update and returns true once it rests, so n counts the calls
    // that left it falling.
    while (!J().asentar(k)) n++;
    return n;
  }

  // Falls start at row 100, so 126 is a drop of 26 and is free, while 126.5 costs one armour.
  // Landing at row 156 or lower takes all the armour whatever the drop, and without the blinking
  // that a hit causes.
  it.each([
    ['a fall of exactly 26 px costs nothing', 'tu', 126, 3, '', 0],
    ['a fall of 26.5 px costs one armour', 'tu', 126.5, 2, 'TE VOLARON EL PISO', 34],
    ['the machine\'s fall of 26.5 px', 'maq', 126.5, 2, 'SE LE FUE EL PISO', 34],
    ['a landing at row 156 destroys the cannon', 'tu', 156, 0, 'TE CAÍSTE AL VACÍO', 0],
    ['the machine falls off', 'maq', 160, 0, 'SE CAYÓ AL VACÍO', 0],
  ] as const)('%s', async (_n, quien, suelo, vida, aviso, golpe) => {
    await partida();
    const s = S();
    const k = s[quien];
    k.x = quien === 'tu' ? 30 : 130;
    c().sonidos.length = 0;
    caer(k, 100, suelo);
    expect([k.y, k.vy, k.cayendoDesde, k.vida, k.golpe, s.aviso]).toEqual([suelo, 0, null, vida, golpe, aviso]);
    if (aviso) expect(s.avisoT).toBe(150);
    // Touching down sounds in each of these cases. The hit sound is added only when the drop cost
    // one armour, not when the cannon is lost off the bottom.
    expect(c().sonidos).toEqual(vida === 2 ? ['apoyar', 'golpe'] : ['apoyar']);
  });

  it('a fall speeds up by 0.22 an update up to 4.5 px an update', async () => {
    await partida();
    const k = S().tu;
    plano(160);
    poner(k, 30, 30);
    const ys: number[] = [];
    // What is collected is the speed after each update, not the row. Twenty updates reach 4.4, the
    // next would reach 4.62 and is held at 4.5. After 25 the cannon has fallen 68.7 px from row 30
    // and is still above the ground at 160.
    for (let i = 0; i < 25; i++) { J().asentar(k); ys.push(k.vy); }
    expect(ys[0]).toBeCloseTo(0.22, 10);
    expect(ys[1]).toBeCloseTo(0.44, 10);
    expect(ys.at(-1)).toBe(4.5);
    expect(k.cayendoDesde).toBe(30);
  });

  it('a wreck falls and lands without banners or damage', async () => {
    await partida();
    const s = S();
    const k = s.maq;
    k.x = 130;
    k.vida = 0;
    // This drop of 98 px ends below row 156, so it would trigger both fall rules on a cannon that
    // still had armour.
    caer(k, 60, 158);
    expect([k.y, k.vida, s.aviso]).toEqual([158, 0, '']);
  });

  it('a crater eating part of a ledge leaves the cannon while one of its five columns holds; within 0.4 px it snaps', async () => {
    await partida();
    const s = S();
    const k = poner(s.tu, 40, 100);
    plano(130);
    // Column 42 is the outermost of the five under x 40, and it alone carries the cannon while the
    // other four are 30 rows lower.
    s.alt[42] = 100;
    expect(J().asentar(k)).toBe(true);
    expect(k.y).toBe(100);
    s.alt[42] = 100.39;
    expect(J().asentar(k)).toBe(true);
    expect([k.y, k.cayendoDesde]).toEqual([100.39, null]);
    // The cannon now stands at 100.39, so the gap is 0.41, just over the 0.4 that is closed
    // without a fall. The fall is measured from 100.39, not from the original row 100.
    s.alt[42] = 100.8;
    expect(J().asentar(k)).toBe(false);
    expect(k.cayendoDesde).toBe(100.39);
  });
});

describe('the machine', () => {
  // The initial error fits 0.30 less 0.035 per level with a floor of 0.10: level 7 would give
  // 0.09. The noise floor loses 0.006 per level, from 0.054 down to 0.018 at level 7, and stays
  // there.
  it.each([
    [1, 0.30, 0.054], [4, 0.195, 0.036], [7, 0.10, 0.018], [12, 0.10, 0.018],
  ])('level %i: initial error %f and noise floor %f; the duel opens with the player', async (nivel, errIni, ruidoMin) => {
    await partida();
    const s = S();
    s.nivel = nivel;
    // The remembered aim must come back on the player's new cannon, while the machine starts from
    // its own base angle and a power of 55, with no landing places remembered.
    s.ultimoAng = 33;
    s.ultimaPot = 77;
    J().nuevoDuelo();
    expect(s.ia.errIni).toBeCloseTo(errIni, 10);
    expect(s.ia.ruidoMin).toBeCloseTo(ruidoMin, 10);
    expect(s.ia.angBase).toBeGreaterThanOrEqual(38);
    expect(s.ia.angBase).toBeLessThanOrEqual(54);
    expect([s.maq.ang, s.maq.angVis, s.maq.pot]).toEqual([s.ia.angBase, s.ia.angBase, 55]);
    expect([s.ia.ultimoX, s.ia.anteriorX]).toEqual([null, null]);
    expect([s.tu.ang, s.tu.angVis, s.tu.pot]).toEqual([33, 33, 77]);
    expect([s.modo, s.turno]).toEqual(['apuntar', 'tu']);
    expect(s.tu.x).toBeGreaterThanOrEqual(12);
    expect(s.tu.x).toBeLessThanOrEqual(33);
    expect(s.maq.x).toBeGreaterThanOrEqual(126);
    expect(s.maq.x).toBeLessThanOrEqual(147);
    for (const k of [s.tu, s.maq]) {
      expect([k.vida, k.tiros]).toEqual([3, 0]);
      // A ledge of 9 equal columns, the cannon standing on it.
      const ledge = s.alt.slice(k.x - 4, k.x + 5);
      expect(new Set(ledge).size).toBe(1);
      expect(k.y).toBe(ledge[0]);
    }
  });

  it('the first shot of every duel misses the ideal power by at least 12%, at every level', async () => {
    await partida({ semilla: 21 });
    const s = S();
    const signos = new Set<number>();
    for (const nivel of [1, 3, 5, 8, 15]) {
      s.nivel = nivel;
      for (let i = 0; i < 40; i++) {
        J().nuevoDuelo();
        // Calm air takes the wind correction out, so what is left between the chosen and the ideal
        // power is the deliberate miss alone.
        s.viento = 0;
        J().pensarIA();
        const ideal = J().potIdeal(Math.abs(s.tu.x - s.maq.x), s.maq.ang);
        const desvio = s.maq.pot / ideal - 1;
        expect(s.maq.ang).toBe(s.ia.angBase);
        // The power is rounded to a whole number: half a point of slack.
        expect(Math.abs(desvio)).toBeGreaterThanOrEqual(0.12 - 0.5 / ideal);
        // Power stops at 100, so a shot held there says nothing about the upper bound and is
        // passed over. At level 1 that bound is 0.12 + 0.30, or 42%.
        if (s.maq.pot < 100) expect(Math.abs(desvio)).toBeLessThanOrEqual(0.12 + s.ia.errIni + 0.5 / ideal);
        signos.add(Math.sign(desvio));
      }
    }
    // Over the 200 duels both long and short first shots must turn up, so the miss has no fixed
    // side.
    expect([...signos].sort()).toEqual([-1, 1]);
  });

  // Noise is (2 × draw - 1) times the larger of the noise floor and errIni × 0.45^shots, so a draw
  // of 0.5 adds none. First row: range 60 against 120 wanted scales 50 by 1.414, and noise of 2.7%
  // makes 73. Second row: range 3 would ask for a factor of 6.3 and gets 1.6. A block needs two
  // landings close together and well short of the player, and raises the angle by 8 unless it is
  // already steep. Wind counts 1.2% a unit, times a quarter per level up to level 4.
  it.each([
    // name, tu.x, maq.x, ultimoX, anteriorX, ang, pot, tiros, draws, nivel, viento, ang after, pot after
    ['short: scaled up by √(wanted / range), with the noise floor', 20, 140, 80, null, 45, 50, 5, [0.75], 1, 0,
      45, Math.round(50 * Math.sqrt(2) * (1 + 0.5 * 0.054))],
    ['the scale is held within 0.6..1.6', 20, 140, 137, null, 45, 30, 5, [0.5], 1, 0, 45, 48],
    ['early noise follows errIni × 0.45^shots', 20, 140, 20, null, 45, 50, 1, [1 - 1e-12], 1, 0,
      45, Math.round(50 * (1 + 0.30 * 0.45))],
    ['blocked twice at one place short of the player: higher angle, ideal power afresh', 20, 140, 100, 95, 50, 70, 2, [0.5], 1, 0,
      58, null],
    ['blocked but already steep: scaled as usual', 20, 140, 100, 95, 78, 40, 2, [0.5], 1, 0,
      78, Math.round(40 * 1.6)],
    ['the player near the landing point is not a block', 20, 140, 35, 30, 50, 70, 2, [0.5], 1, 0,
      50, Math.round(70 * Math.sqrt(120 / 105))],
    ['wind toward the machine raises the power, fully from level 4', 20, 140, 20, null, 45, 50, 9, [0.5], 4, 5,
      45, Math.round(50 * (1 + 0.06))],
    ['wind toward the player lowers it, a quarter at level 1', 20, 140, 20, null, 45, 50, 9, [0.5], 1, -5,
      45, Math.round(50 * (1 - 0.06 / 4))],
    ['power held within 12..100', 20, 140, 139, null, 45, 90, 9, [0.5], 1, 0, 45, 100],
  ] as const)('%s', async (_n, tux, maqx, ultimoX, anteriorX, ang, pot, tiros, draws, nivel, viento, angDespues, potDespues) => {
    await partida();
    const s = S();
    s.tu.x = tux;
    Object.assign(s.maq, { x: maqx, ang, pot, tiros });
    // Error and noise floor are fixed here whatever the row's level is, so the level affects only
    // how much of the wind is corrected.
    Object.assign(s.ia, { ultimoX, anteriorX, errIni: 0.30, ruidoMin: 0.054 });
    s.nivel = nivel;
    s.viento = viento;
    azarFijo(...draws);
    J().pensarIA();
    c().setRandom(9);
    expect(s.maq.ang).toBe(angDespues);
    // A null in the table stands for the ideal power at the new angle, which is what a raised shot
    // starts from instead of scaling the old one.
    expect(s.maq.pot).toBe(potDespues ?? Math.round(J().potIdeal(120, angDespues)));
  });

  it('angle and power come out whole and within 15..85 and 12..100', async () => {
    await partida();
    const s = S();
    // Two landings at 100 and 101 look like a block, but 84 degrees is already steep, so the angle
    // stays as it is.
    Object.assign(s.maq, { x: 140, ang: 84, pot: 99, tiros: 4 });
    Object.assign(s.ia, { ultimoX: 100, anteriorX: 101 });
    s.tu.x = 20;
    s.nivel = 1;
    J().pensarIA();
    expect(s.maq.ang).toBe(84);
    // With the older landing forgotten there is no block to raise the angle, so 15 can come only
    // from the lower limit.
    s.maq.ang = 10.4;
    s.ia.anteriorX = null;
    J().pensarIA();
    expect(s.maq.ang).toBe(15);
    expect(Number.isInteger(s.maq.pot)).toBe(true);
  });

  // The expected values invert the flat-ground range, v² × sin(2 × angle) / 0.022. Distance 100 at
  // 45 degrees gives about 67.4. Distances under 8 count as 8, which gives about 19.1. Distance
  // 400 would need 134.8 and is held at 100. At 88 degrees the sine is about 0.07 and counts as
  // 0.15, so the root does not explode.
  it.each([
    [100, 45, Math.sqrt(100 * 0.022) / 0.022],
    [2, 45, Math.sqrt(8 * 0.022) / 0.022],
    [400, 45, 100],
    [20, 88, Math.sqrt(20 * 0.022 / 0.15) / 0.022],
  ])('potIdeal(%f, %f) = %f', async (dist, ang, esperado) => {
    await arranque.abrir();
    expect(J().potIdeal(dist, ang)).toBeCloseTo(Math.min(100, Math.max(12, esperado)), 9);
  });
});

describe('turns and the flow of a duel', () => {
  it('the machine waits 45..69 updates, swinging its barrel, then fires', async () => {
    await partida();
    const s = S();
    s.modo = 'boom';
    s.tBoom = 20;
    s.turno = 'tu';
    s.impacto = null;
    // Both cannons are stood on their ground so that nothing is moving. A cannon still settling
    // would hold the turn back.
    for (const k of [s.tu, s.maq]) k.y = J().sueloDe(k.x);
    const viento = s.viento;
    paso();
    expect([s.modo, s.turno]).toEqual(['espera', 'maq']);
    expect(s.viento).not.toBe(viento);
    expect(s.tEspera).toBeGreaterThanOrEqual(45);
    expect(s.tEspera).toBeLessThanOrEqual(69);
    const n = s.tEspera;
    paso(n - 1);
    expect(s.modo).toBe('espera');
    // The wait read above is exact: the machine is still waiting after n - 1 updates and fires on
    // the nth.
    paso();
    expect(s.modo).toBe('vuelo');
    expect(s.bala!.de).toBe(s.maq);
    expect(s.maq.tiros).toBe(1);
  });

  it('"boom" resolves once tBoom passes 20 with nothing moving, or at 241 while something still falls', async () => {
    await partida();
    const s = S();
    s.modo = 'boom';
    s.tBoom = 0;
    for (const k of [s.tu, s.maq]) k.y = J().sueloDe(k.x);
    paso(20);
    expect(s.modo).toBe('boom');
    paso();
    expect(s.modo).toBe('espera');
    // A cannon held in the air by a ground that keeps sinking: resolved after 240 updates anyway.
    s.modo = 'boom';
    s.tBoom = 0;
    s.turno = 'maq';
    // Lifting the cannon back to row 30 before each update keeps it from ever landing. The 240th
    // update still waits, and the 241st resolves in spite of the movement. The turn was the
    // machine's, so it passes to the player.
    for (let i = 0; i < 240; i++) { s.tu.y = 30; s.tu.vy = 0; paso(); }
    expect(s.modo).toBe('boom');
    s.tu.y = 30;
    paso();
    expect(s.modo).toBe('apuntar');
  });

  // The player's loss is decided first, so when both cannons are gone the result is the end of the
  // game and not a won duel.
  it.each([
    ['the player destroyed ends the game', 0, 2, 'fin'],
    ['both destroyed ends the game', 0, 0, 'fin'],
    ['the machine destroyed wins the duel', 2, 0, 'ganado'],
    ['both standing: the turn passes', 1, 1, 'espera'],
  ])('%s', async (_n, vTu, vMaq, modo) => {
    await partida();
    const s = S();
    s.tu.vida = vTu;
    s.maq.vida = vMaq;
    s.modo = 'boom';
    s.tBoom = 21;
    for (const k of [s.tu, s.maq]) k.y = J().sueloDe(k.x);
    paso();
    expect(s.modo).toBe(modo);
  });

  it('one impact destroying one cannon while the other falls to its end: the game ends', async () => {
    await partida();
    const s = S();
    plano(140);
    poner(s.tu, 60, 140, { vida: 1 });
    poner(s.maq, 70, 140, { vida: 1 });
    // The end of a fill is exclusive, so columns 66 to 74 go, which covers the five under the
    // machine at x 70.
    s.alt.fill(160, 66, 75); // the machine's ground is gone
    s.modo = 'vuelo';
    // The impact is 4 px from the player's point at (60, 137) and 14 px from the machine's at (70,
    // 137), so the blast destroys only the player.
    J().impactar(56, 137, s.tu);
    expect([s.tu.vida, s.maq.vida, s.modo]).toEqual([0, 1, 'boom']);
    // The machine needs some 14 updates to fall from 140 to 160 and loses its armour on landing.
    // The result is decided after that, so both losses are known by then.
    paso(60);
    expect(s.maq.vida).toBe(0);
    expect(s.modo).toBe('fin');
  });

  it('driven only by A through the console, turns alternate, the player opens every duel and winds always change', async () => {
    await arranque.abrir({ semilla: 5 });
    const s = S();
    const turnos: { turno: string; viento: number; nivel: number; tiros: number }[] = [];
    let previo: Modo = s.modo, juegos = 0;
    for (let f = 0; f < 30_000; f++) {
      // One frame in seven presses and the others release, so each press arrives as a new edge.
      // START is kept to the title and end screens because during a duel it would pause the
      // console.
      if (f % 7 === 0) c().pulsar(s.modo === 'titulo' || s.modo === 'fin' ? 'start' : 'a');
      else { c().soltar('a'); c().soltar('start'); }
      c().cuadros(1);
      // A turn is noted when the mode changes to aiming or waiting, the two modes in which a turn
      // begins.
      if (s.modo !== previo && (s.modo === 'apuntar' || s.modo === 'espera')) {
        turnos.push({ turno: s.turno, viento: s.viento, nivel: s.nivel, tiros: s.tu.tiros + s.maq.tiros });
      }
      if (s.modo === 'fin' && previo !== 'fin') juegos++;
      previo = s.modo;
    }
    expect(juegos).toBeGreaterThan(1);
    expect(turnos.length).toBeGreaterThan(50);
    for (let i = 1; i < turnos.length; i++) {
      const a = turnos[i - 1]!, b = turnos[i]!;
      expect(b.viento).not.toBe(a.viento);
      // No shots from either cannon means a new duel, where the player opens whoever shot last.
      // Within a duel the turn must differ from the one before.
      if (b.tiros === 0) expect(b.turno).toBe('tu');
      else expect(b.turno).not.toBe(a.turno);
      expect(Math.abs(b.viento)).toBeLessThanOrEqual(Math.min(9, 3 + b.nivel));
    }
  });
});

describe('winning, scoring and the end', () => {
  // The award is 1000 per level, 400 per armour left and an accuracy part of 900 for up to three
  // shots, less 100 for each shot beyond: four shots give 800, eleven give 100, and from twelve on
  // it stays at 0.
  it.each([
    [1, 3, 1, 1000 + 1200 + 900],
    [1, 1, 3, 1000 + 400 + 900],
    [2, 2, 4, 2000 + 800 + 800],
    [3, 1, 11, 3000 + 400 + 100],
    [5, 3, 12, 5000 + 1200 + 0],
    [5, 3, 30, 5000 + 1200 + 0],
  ])('level %i, armour %i, %i shots: the award totals %i, after the 250 of the last hit', async (nivel, vida, tiros, total) => {
    await partida();
    const s = S();
    s.nivel = nivel;
    s.puntos = 1000;
    poner(s.tu, 20, 100, { vida, tiros });
    poner(s.maq, 130, 100, { vida: 1 });
    plano(100);
    J().impactar(130, 97, s.tu);
    expect(s.puntos).toBe(1250);
    c().sonidos.length = 0;
    // tBoom starts at 0 and must pass 20, so the 21st update is the first that can award the duel.
    // The machine's drop into its crater is over by then.
    paso(21);
    expect(s.modo).toBe('ganado');
    expect(s.premio!.total).toBe(total);
    expect(s.premio!.base).toBe(1000 * nivel);
    expect(s.premio!.escudos).toBe(400 * vida);
    expect(s.puntos).toBe(1250 + total);
    expect(c().sonidos).toContain('nivel');
  });

  it('the won panel waits 30 updates for A, goes on by itself after 320, and the next duel keeps the aim', async () => {
    await partida();
    const s = S();
    s.tu.ang = s.ultimoAng = 62;
    s.tu.pot = s.ultimaPot = 71;
    s.modo = 'ganado';
    s.tGanado = 0;
    s.premio = { base: 1000, escudos: 400, punteria: 900, total: 2300 };
    // The press on the 30th update is still ignored and the one on the 31st is taken. The wait
    // keeps the A that fired the last shot from skipping the panel.
    paso(29);
    conBorde('a');
    expect(s.modo).toBe('ganado');
    conBorde('a');
    expect([s.modo, s.nivel, s.tu.ang, s.tu.pot, s.premio]).toEqual(['apuntar', 2, 62, 71, null]);
    s.modo = 'ganado';
    s.tGanado = 0;
    paso(320);
    expect(s.modo).toBe('ganado');
    paso();
    expect([s.modo, s.nivel]).toEqual(['apuntar', 3]);
  });

  it.each(['start', 'a'] as const)('an edge of %s on the title starts a game at level 1 with the song', async (b) => {
    await arranque.abrir();
    c().tocadas.length = 0;
    c().tocar(b);
    const s = S();
    expect([s.modo, s.nivel, s.puntos, s.turno, s.tu.vida, s.maq.vida]).toEqual(['apuntar', 1, 0, 'tu', 3, 3]);
    expect(c().tocadas).toEqual(['canones']);
  });

  it('in "ganado" START pauses the console instead of reaching the cartridge', async () => {
    await partida();
    const s = S();
    s.modo = 'ganado';
    // At 100 the panel's wait is long over, so the unchanged mode shows that START did not get
    // through, not that it came too early.
    s.tGanado = 100;
    s.premio = { base: 1000, escudos: 400, punteria: 900, total: 2300 };
    c().tocar('start');
    expect(s.modo).toBe('ganado');
    expect(c().motor.pausado).toBe(true);
  });

  // The score is offered to the record in each case, beaten or not. Only the words on the end
  // screen and nuevoRecord depend on the comparison.
  it.each([
    ['es', '5000', 6000, 'NUEVO RECORD', true],
    ['es', '9000', 6000, 'PUNTOS', false],
    ['en', '0', 300, 'NEW RECORD', true],
    ['en', '9000', 300, 'SCORE', false],
  ])('[%s] record %s, score %i: the end screen says %s', async (lang, guardado, puntos, cartel, nuevo) => {
    await partida({ lang, almacen: { 'gb.record.canones': guardado } });
    const s = S();
    s.puntos = puntos;
    s.tu.vida = 0;
    s.modo = 'boom';
    s.tBoom = 21;
    for (const k of [s.tu, s.maq]) k.y = J().sueloDe(k.x);
    c().sonidos.length = 0;
    c().ofertas.length = 0;
    paso();
    expect([s.modo, s.tFin, s.nuevoRecord]).toEqual(['fin', 0, nuevo]);
    expect(c().ofertas).toEqual([['canones', puntos]]);
    expect(c().sonidos).toContain('fin');
    expect(c().gb.musica.actual).toBeNull();
    // On the title t 0 is in the visible half of the START blink. Using it here means the missing
    // START comes from the end screen being too new.
    s.t = 0;
    dibujar();
    expect(textos()).toEqual(expect.arrayContaining([cartel, GB.pad(puntos, 6), ...(lang === 'es' ? ['FIN DEL', 'JUEGO'] : ['GAME', 'OVER'])]));
    expect(textos()).not.toContain('START');
  });

  it('the end screen takes START or A only after 40 updates; a new game restarts the aim at 45 and 60', async () => {
    await partida();
    const s = S();
    s.tu.ang = s.ultimoAng = 70;
    s.ultimaPot = 20;
    s.modo = 'fin';
    s.tFin = 0;
    s.puntos = 777;
    s.nivel = 4;
    // The 40th update still refuses START and the 41st takes A. That leads to the title with
    // everything reset, and a further press is needed to play.
    paso(39);
    conBorde('start');
    expect(s.modo).toBe('fin');
    conBorde('a');
    expect([s.modo, s.nivel, s.puntos, s.tu.ang, s.tu.pot]).toEqual(['titulo', 1, 0, 45, 60]);
    const viento = s.viento;
    c().tocadas.length = 0;
    conBorde('start');
    expect([s.modo, s.nivel, s.puntos, s.tu.ang, s.tu.pot, s.ultimoAng, s.ultimaPot]).toEqual(['apuntar', 1, 0, 45, 60, 45, 60]);
    expect(s.viento).not.toBe(viento);
    expect(c().tocadas).toEqual(['canones']);
  });
});

describe('the picture', () => {
  it('the title: panels, the HUD at the start values with the wind dash, terrain within rows 86..112', async () => {
    await arranque.abrir({ almacen: { 'gb.record.canones': '4321' } });
    const s = S();
    expect(s.viento).toBe(0);
    expect(Math.min(...s.alt)).toBeGreaterThanOrEqual(86);
    expect(Math.max(...s.alt)).toBeLessThanOrEqual(112);
    expect([s.tu.x, s.maq.x]).toEqual([22, 138]);
    s.t = 0;
    dibujar();
    for (const [t, x, y] of [
      ['CANONES', 80, 34], ['RECORD 004321', 80, 50], ['START', 80, 62], ['ANGULO ARRIBA Y ABAJO', 80, 122],
      ['POTENCIA IZQ Y DER', 80, 131], ['A DISPARA · B PASO X5', 80, 140], ['TRES IMPACTOS Y GANAS', 80, 149],
      ['ANG 45', 3, 2], ['POT 060', 41, 2], ['NIV 01', 157, 2], ['PTS 000000', 3, 10], ['VIENTO', 60, 10], ['0', 96, 10],
    ] as const) expect(texto(t), t).toMatchObject({ x, y });
    expect(textos()).not.toContain('TU TURNO');
    expect(textos().filter((t) => t === 'A DISPARA')).toEqual([]);
    // The calm wind: a shade-2 dash at x 130..135 on row 12.
    expect([129, 130, 135, 136].map((x) => c().sombra(x, 12))).toEqual([0, 2, 2, 0]);
    s.t = 40;
    dibujar();
    expect(textos()).not.toContain('START');
  });

  it('the English title', async () => {
    await arranque.abrir({ lang: 'en' });
    dibujar();
    // The cartridge's name stands in Spanish in both languages.
    for (const t of ['CANONES', 'HIGH SCORE 000000', 'ANGLE WITH UP AND DOWN', 'POWER WITH LEFT RIGHT', 'A FIRES · B STEP X5',
      'THREE HITS AND YOU WIN', 'LV 01', 'WIND']) expect(textos()).toContain(t);
  });

  it.each([
    ['apuntar', 'TU TURNO', 'A DISPARA'],
    ['vuelo', 'TU TURNO', null],
    ['espera', 'MAQUINA', null],
    ['boom', null, null],
  ] as const)('in "%s" the HUD shows %s and %s', async (modo, etiqueta, ayuda) => {
    await partida();
    const s = S();
    s.modo = modo;
    // The shell belongs to the machine while the turn is still the player's, so the label expected
    // in flight shows that the shell's owner does not decide it.
    s.bala = modo === 'vuelo' ? { x: 80, y: 60, vx: 0, vy: 0, t: 1, de: s.maq } : null;
    dibujar();
    for (const t of ['TU TURNO', 'MAQUINA']) expect(textos().includes(t)).toBe(t === etiqueta);
    expect(textos().includes('A DISPARA')).toBe(ayuda !== null);
    expect(texto('TU TURNO') ?? texto('MAQUINA') ?? { x: 102, y: 2 }).toMatchObject({ x: 102, y: 2 });
  });

  it('a banner replaces "A DISPARA" while it shows', async () => {
    await partida();
    const s = S();
    s.aviso = 'FALLASTE';
    // One update of banner time is left: this picture still shows it, and after the next update
    // the place at (80, 17) goes back to the hint.
    s.avisoT = 1;
    dibujar();
    expect(texto('FALLASTE')).toMatchObject({ x: 80, y: 17 });
    expect(textos()).not.toContain('A DISPARA');
    paso();
    dibujar();
    expect(textos()).not.toContain('FALLASTE');
    expect(texto('A DISPARA')).toMatchObject({ x: 80, y: 17 });
  });

  // Each unit of wind adds 4 px. A wind to the right starts at x 112 and grows rightwards, 1
  // giving 10 px and 9 giving 42. A wind to the left is anchored at x 153 and grows leftwards.
  it.each([
    [9, 112, 153],
    [-9, 113, 153],
    [1, 112, 121],
    [-1, 145, 153],
  ])('wind %i: the arrow covers x %i..%i on row 12', async (v, desde, hasta) => {
    await partida();
    S().viento = v;
    dibujar();
    const fila = Array.from({ length: 160 }, (_, x) => c().sombra(x, 12));
    // Only shade 3 from x 100 on counts, which leaves out the wind's label and figure further left
    // on the same row.
    const hechos = fila.map((sh, x) => (sh === 3 && x >= 100 && x < 160 ? x : -1)).filter((x) => x >= 0);
    expect([hechos[0], hechos.at(-1)]).toEqual([desde, hasta]);
    expect(texto(String(Math.abs(v)))).toMatchObject({ x: 96, y: 10 });
    // The head: 5 rows high at its back.
    const espalda = v > 0 ? hasta - 2 : desde + 2;
    expect([10, 11, 12, 13, 14].map((y) => c().sombra(espalda, y))).toEqual([3, 3, 3, 3, 3]);
  });

  it('armour marks: the first vida filled, the rest hollow', async () => {
    await partida();
    S().tu.vida = 1;
    S().maq.vida = 2;
    dibujar();
    // Two samples tell the marks apart: the corner and the middle. A filled mark reads 3 and 3, a
    // hollow one has an outline of 2 around an empty middle. The marks are 7 px apart.
    const marca = (x: number) => [c().sombra(x, 16), c().sombra(x + 2, 18)];
    expect([3, 10, 17].map(marca)).toEqual([[3, 3], [2, 0], [2, 0]]);
    expect([138, 145, 152].map(marca)).toEqual([[3, 3], [3, 3], [2, 0]]);
  });

  it('a destroyed cannon is a wreck, raised to stay on the screen at the bottom', async () => {
    await partida();
    const s = S();
    plano(150);
    // Row 160 is one below the last row of the screen, so a wreck drawn at its true row would lose
    // part of its height.
    poner(s.maq, 100, 160, { vida: 0 });
    dibujar();
    expect([c().sombra(96, 155), c().sombra(104, 159), c().sombra(97, 157), c().sombra(103, 159), c().sombra(96, 157)]).toEqual([0, 0, 3, 3, 0]);
  });

  it('a cannon: body, turret, barrel along angVis, the flag only on the player\'s; a hit cannon blinks 2 on, 2 off', async () => {
    await partida();
    const s = S();
    plano(150);
    poner(s.tu, 40, 120, { angVis: 0, ang: 0 });
    poner(s.maq, 100, 120, { angVis: 90 });
    s.modo = 'boom';
    dibujar();
    // The player's barrel runs right along row 115, the machine's straight up from (100, 115).
    expect([c().sombra(48, 115), c().sombra(49, 116), c().sombra(100, 106), c().sombra(100, 105)]).toEqual([3, 3, 3, 0]);
    expect([c().sombra(35, 110), c().sombra(95, 110)]).toEqual([3, 0]); // flagpole
    expect(c().sombra(40, 118)).toBe(3);
    s.tu.golpe = 5;
    // The blink follows t, with two updates hidden and two shown. golpe stays at 5 because only
    // pictures are drawn here and no update runs.
    const vista = [0, 1, 2, 3].map((t) => { s.t = t; dibujar(); return c().sombra(40, 118); });
    expect(vista).toEqual([0, 0, 3, 3]);
  });

  it('the sight: dots every 4 px from 13 along the aim, and a blinking square at L + 4', async () => {
    await partida();
    const s = S();
    plano(150);
    poner(s.tu, 20, 120, { ang: 0, angVis: 0, pot: 100 });
    s.modo = 'apuntar';
    s.t = 0;
    dibujar();
    // L = 44: dots at 13, 17, …, 41 on row 115; the square at x 68.
    expect([33, 37, 41, 45].map((d) => c().sombra(20 + d, 115))).toEqual([3, 3, 3, 0]);
    expect([c().sombra(68, 115), c().sombra(69, 116)]).toEqual([3, 3]);
    s.t = 20;
    dibujar();
    expect(c().sombra(68, 115)).toBe(0);
  });

  it('a shell or trail point in the score band or above the screen is not drawn', async () => {
    await partida();
    const s = S();
    s.modo = 'vuelo';
    s.estela = [{ x: 50, y: 20 }, { x: 60, y: 40 }];
    s.bala = { x: 70, y: 22, vx: 0, vy: 0, t: 9, de: s.tu };
    dibujar();
    expect(c().sombra(60, 40)).toBe(2);
    expect(c().sombra(50, 20)).toBe(0);
    // A shell is at least 2 px wide and high in shade 3, as the one at row 40 shows. If this one
    // were drawn, row 23 would read 3 and not 2.
    expect([c().sombra(70, 22), c().sombra(70, 23)]).toEqual([0, 2]);
    s.bala.y = 40;
    dibujar();
    expect([c().sombra(70, 40), c().sombra(71, 41)]).toEqual([3, 3]);
  });

  it('the explosion: a flash during ages 0..6, rings to age 16 only', async () => {
    await partida();
    const s = S();
    // With the ground from row 60 down, the area around the explosion is filled with shades 2 and
    // 3. A reading of 0 there can come only from the explosion.
    plano(60);
    s.modo = 'boom';
    s.impacto = { x: 80, y: 80, r: 12, t: 0 };
    dibujar();
    expect(c().sombra(80, 80)).toBe(0);
    s.impacto.t = 6;
    dibujar();
    expect(c().sombra(82, 82)).toBe(0);
    s.impacto.t = 7;
    dibujar();
    expect(c().sombra(80, 80)).toBe(2);
    s.impacto.t = 12; // R = 14: one ray at angle 0.2·12 + 2π·k/14 …
    dibujar();
    const anillo = Array.from({ length: 14 }, (_, i) => {
      const a = (i / 14) * 2 * Math.PI + 2.4;
      return c().sombra(Math.round(80 + 14 * Math.cos(a)), Math.round(80 + 14 * Math.sin(a)));
    });
    expect(anillo.every((sh) => sh === 0)).toBe(true);
    s.impacto.t = 17;
    dibujar();
    const sinAnillo = Array.from({ length: 14 }, (_, i) => {
      const a = (i / 14) * 2 * Math.PI + 0.2 * 17;
      // The ring grows from radius 2 by r / 12 each update: at age 12 it is 14, at age 17 it would
      // be 19. The samples are taken where its points would fall if it were still drawn.
      const R = 2 + (17 * 12) / 12;
      return c().sombra(Math.round(80 + R * Math.cos(a)), Math.round(80 + R * Math.sin(a)));
    });
    expect(sinAnillo.every((sh) => sh !== 0)).toBe(true);
  });

  it('the won panel, with a level-100 duel award capped at 99999', async () => {
    await partida();
    const s = S();
    s.modo = 'ganado';
    s.tGanado = 31;
    s.t = 0;
    s.puntos = 1234567;
    s.premio = { base: 100000, escudos: 1200, punteria: 900, total: 102100 };
    dibujar();
    for (const [t, y] of [['¡GANASTE!', 46], ['DUELO 99999', 60], ['BLINDAJE 1200', 69], ['PUNTERIA 0900', 78],
      ['PUNTOS 999999', 90], ['A SIGUE', 104]] as const) expect(texto(t), t).toMatchObject({ x: 80, y });
    // The hint appears only from 31 on, the same point at which the panel begins to accept A.
    s.tGanado = 30;
    dibujar();
    expect(textos()).not.toContain('A SIGUE');
  });

  it('the terrain: shade-2 fill, a shade-3 top of 2 rows and a vein 11 rows down; the skyline stays 3 rows clear of it', async () => {
    await partida();
    const s = S();
    plano(120);
    poner(s.tu, 30, 120);
    poner(s.maq, 130, 120);
    s.alt[10] = 155;
    s.sierra.fill(90);
    s.sierra[50] = 118;
    dibujar();
    expect([119, 120, 121, 122, 130, 131, 132].map((y) => c().sombra(70, y))).toEqual([0, 3, 3, 2, 2, 3, 2]);
    expect([154, 155, 156, 157, 159].map((y) => c().sombra(10, y))).toEqual([0, 3, 3, 2, 2]);
    expect([c().sombra(70, 89), c().sombra(70, 90), c().sombra(70, 91)]).toEqual([0, 2, 0]);
    // Column 50 at 118 is within 3 rows of the ground: no bar there, and column 51 draws from 90 to 118.
    expect(c().sombra(50, 100)).toBe(0);
    expect([c().sombra(51, 90), c().sombra(51, 110)]).toEqual([2, 2]);
  });

  it('render changes nothing in the state', async () => {
    await partida();
    paso(5);
    const antes = JSON.stringify(S());
    // The mode is put back after each picture, so the only differences the comparison below can
    // find are ones made by render itself.
    for (const m of ['apuntar', 'titulo', 'ganado', 'fin'] as const) { S().modo = m; dibujar(); S().modo = 'apuntar'; }
    expect(JSON.stringify(S())).toBe(antes);
  });
});

describe('the title demo shell', () => {
  it('flies from beside the player\'s cannon under 1.4 × gravity and starts again past x 168 or under the ground', async () => {
    await arranque.abrir();
    const s = S();
    // A copy is needed because the following updates change the demo shell, and the checks compare
    // against its starting values.
    const d0 = { ...s.demo };
    expect(d0.x).toBe(31);
    expect(d0.y).toBe(s.tu.y - 9);
    expect(d0.vx).toBeGreaterThanOrEqual(1.15);
    expect(d0.vx).toBeLessThan(1.5);
    expect(d0.vy).toBeLessThanOrEqual(-2);
    expect(d0.vy).toBeGreaterThan(-2.6);
    const alt = [...s.alt];
    paso();
    // 1.4 × 0.022 is 0.0308. Unlike a fired shell, the demo moves in one whole step an update: x
    // advances by exactly vx, with no wind.
    expect(s.demo.vy).toBeCloseTo(d0.vy + 0.0308, 12);
    expect(s.demo.x).toBeCloseTo(d0.x + d0.vx, 12);
    let nuevos = 0;
    for (let i = 0; i < 2000; i++) {
      const x = s.demo.x;
      paso();
      // The shell always flies to the right, so x can get smaller only when a new flight begins.
      if (s.demo.x < x) nuevos++;
      expect(s.demoEstela.length).toBeLessThanOrEqual(90);
    }
    expect(nuevos).toBeGreaterThan(5);
    // The earlier copy of the ground shows that the demo shell digs no crater, even though its
    // flights end in the terrain or past its right side.
    expect(s.alt).toEqual(alt);
    expect([s.tu.vida, s.maq.vida]).toEqual([3, 3]);
  });
});
