/*
 * Runs the motocross game on a test console and checks its track builder, riding physics, crashes,
 * scoring, screens, engine note and songs. The usual path is to start a game through the launcher,
 * let the countdown pass, flatten the current track, write one feature or rival into it and
 * advance by single updates, each of which is one frame here. The expected speeds, heats and
 * heights are worked out by hand from one update's changes, so the starting values and the number
 * of updates matter. Drawing tests render the state directly, without an update, and then read
 * texts, recorded rectangles or pixel shades.
 */
import { describe, expect, it } from 'vitest';
import { cartucho, type Arranque } from '../cartucho';
import type { EstadoMotocross, InstanciaMotocross, Pista, Rival } from '../../app/web/juegos/motocross/juego';
import type { Boton } from '../../app/web/motor/tipos';
import { generador } from '../../app/web/comun/azar';

/**
 * Recording `rect` is what lets the drawing tests list rectangles in the order they were drawn;
 * the other checks do not need it.
 */
const arranque = cartucho<EstadoMotocross, InstanciaMotocross>('motocross', { semilla: 5, almacen: { 'gb.velocidad': '3' }, grabar: ['rect'] });
/**
 * Kept as a function and called at each use, since a new game may come with a new console.
 */
const c = arranque.consola;

const J = arranque.instancia;
const ups = (n: number) => c().cuadros(n);
/**
 * Matches a whole text, not a part of one, so accents, quotes and padding zeros in the expected
 * string count.
 */
const tiene = (t: string) => c().textos().some((x) => x.texto === t);
const veces = (nombre: string) => c().sonidos.filter((s) => s === nombre).length;

/** GB.rect calls since the last picture began (or since `dibujar`): [x, y, w, h, shade]. */
const rects = () => c().enCuadro('rect');

/** A game on its first track; past the countdown unless asked otherwise. Every frame is one update. */
async function partida(o: Arranque & { largada?: boolean } = {}) {
  // Takes `largada` out because it belongs to this helper; the rest goes on to the launcher.
  const { largada, ...resto } = o;
  const S = await arranque.enJuego(resto);
  expect(S.modo).toBe('largada');
  // Runs until the mode changes, so the test starts on the race's first moment with the clock
  // still untouched.
  if (largada !== false) while (S.modo === 'largada') ups(1);
  return S;
}

/** All four lanes flat, no rivals, no banner. */
function llana(S: EstadoMotocross, o: Partial<EstadoMotocross> = {}): Pista {
  const p = S.pista;
  // Clears the live track in place, heights and kinds together: a leftover kind on flat ground
  // would still act as a pothole or a cooling stretch.
  for (let k = 0; k < 4; k++) { p.alt[k]!.fill(0); p.tipo[k]!.fill(0); }
  p.rivales = [];
  // The given values come last and win over the resets, so a test can start in the air, stalled or
  // hot.
  Object.assign(S, { avisoT: 0, aviso: '', calor: 0, parado: 0, caida: 0, sacude: 0, aire: false, y: 0, vy: 0, ang: 0, ...o });
  return p;
}

/** Writes a feature of kind k over columns x0..x0+len-1 of lane c with height f(i / len). */
function poner(p: Pista, carril: number, x0: number, len: number, f: (t: number) => number, k: number) {
  // The sample at t = 1 is not written, so a ramp of 12 over 28 columns reaches 12 × 27/28 ≈ 11.57
  // and then drops to whatever follows. That edge is what launches the bike.
  for (let i = 0; i < len; i++) { p.alt[carril]![x0 + i] = f(i / len); p.tipo[carril]![x0 + i] = k; }
}

function rival(o: Partial<Rival>): Rival {
  // By default a standing rival in lane 2, the lane in which a game starts, so a test names just
  // what differs.
  return { x: 0, carril: 2, vx: 0, fase: 0, pasado: false, ...o };
}

/** One update with these buttons held through it (a press is also an edge). */
function paso(...bs: Boton[]) {
  // The buttons go down before the update and come up after it, so the update sees them both as
  // held and as newly pressed.
  for (const b of bs) c().pulsar(b);
  ups(1);
  for (const b of bs) c().soltar(b);
}

function dibujar() {
  // Starts a new picture and drops the old texts, so what is read afterwards comes from this
  // render alone. No update runs, so `t`, the timers and the speed stay as the test set them.
  c().nuevoCuadro();
  c().lienzo.sup.textos = [];
  J().render();
}

describe('the tracks', () => {
  it('the same track and series are built the same in every game; other series differ', async () => {
    await arranque.abrir({ semilla: 1 });
    const a = JSON.stringify(J().armarPista(1, 2));
    // Another console seed must not change the track: its layout depends on track and series, not
    // on the game's own chance.
    await arranque.abrir({ semilla: 77 });
    expect(JSON.stringify(J().armarPista(1, 2))).toBe(a);
    expect(JSON.stringify(J().armarPista(1, 3))).not.toBe(a);
    // Compares whole tracks as text, rivals included, so the track a game opens with is the one
    // built for indexes 0, 0.
    expect(JSON.stringify(J().S.pista)).toBe(JSON.stringify(J().armarPista(0, 0)));
  });

  it.each([[0, 0], [1, 0], [2, 0], [0, 4], [2, 7]])('track %i series %i: the first bump of lane 0 is drawn from the seed', async (idx, serie) => {
    await arranque.abrir();
    // Each track has its own seed and two shares, for ramps and bumps; what remains is for
    // potholes. On the first track that is 0.42, 0.42 and 0.16.
    const def = [{ s: 7411, m: [0.42, 0.42] }, { s: 90211, m: [0.30, 0.52] }, { s: 33107, m: [0.40, 0.36] }][idx]!;
    // Repeats the builder's own draws, so the order matters: position, kind, length, then height.
    // One draw more or less, or two swapped, shifts every value after it.
    const g = generador(def.s + 9173 * serie);
    const r = (n: number) => Math.floor(g() * n);
    const x = 300 + r(160);
    const d = g();
    const p = J().armarPista(idx, serie);
    const alt = p.alt[0]!, tipo = p.tipo[0]!;
    let len: number, k: number, f: (t: number) => number;
    // A ramp is 24 to 32 columns long and rises in a straight line towards 10 to 14. It has no way
    // down, so its end is a sheer drop.
    if (d < def.m[0]!) { len = 24 + r(9); const A = 10 + r(5); f = (t) => A * t; k = 1; }
    else if (d < def.m[0]! + def.m[1]!) { len = 22 + r(13); const A = 4 + r(4); f = (t) => A * 0.5 * (1 - Math.cos(2 * Math.PI * t)); k = 2; }
    else { len = 10 + r(9); const A = 2 + r(2); f = (t) => -A * 0.5 * (1 - Math.cos(2 * Math.PI * t)); k = 3; }
    // Together with the loop below this fixes the exact first column, not just the shape.
    expect(tipo[x - 1]).toBe(0);
    for (let i = 0; i < len; i++) {
      expect(tipo[x + i]).toBe(k);
      expect(alt[x + i]).toBeCloseTo(f(i / len), 12);
    }
    // Bumps never touch: at least 44 flat columns follow.
    for (let i = len; i < len + 44; i++) expect(tipo[x + i]).toBe(0);
  });

  it('every lane is flat over its first 300 columns and near its end; no column is pothole in all four lanes', async () => {
    await arranque.abrir();
    for (const idx of [0, 1, 2]) for (let serie = 0; serie < 6; serie++) {
      const p = J().armarPista(idx, serie);
      expect(p.alt).toHaveLength(4);
      for (let k = 0; k < 4; k++) {
        // Columns run from 0 to `largo` + 1; the extra one gives interpolation a right-hand
        // neighbour at the end of the track.
        expect(p.alt[k]).toHaveLength(p.largo + 2);
        expect(p.tipo[k]!.slice(0, 300).every((v) => v === 0)).toBe(true);
        expect(p.alt[k]!.slice(0, 300).every((v) => v === 0)).toBe(true);
        // From this index to the end of the array there are 209 columns, all of which must be
        // flat.
        expect(p.tipo[k]!.slice(p.largo - 207).every((v) => v === 0)).toBe(true);
      }
      // A row of four potholes would leave no lane to dodge into. The message names track, series
      // and column, as the loop makes thousands of checks.
      for (let x = 0; x <= p.largo; x++) expect([0, 1, 2, 3].every((k) => p.tipo[k]![x] === 3), `${idx}/${serie} x ${x}`).toBe(false);
    }
  });

  // Within a track the starts are evenly spaced: 593 apart on the first, 760 on the second and 695
  // on the third. They stay the same in the series tested here.
  it.each([
    [0, [737, 1330, 1923]],
    [1, [820, 1580, 2340]],
    [2, [788, 1483, 2178, 2873]],
  ])('track %i: cooling stretches from %j, flat, 80 to 119 long, always in two lanes', async (idx, inicios) => {
    await arranque.abrir();
    for (let serie = 0; serie < 4; serie++) {
      const p = J().armarPista(idx, serie);
      for (const cx of inicios) {
        const carriles = [0, 1, 2, 3].filter((k) => p.tipo[k]![cx] === 4);
        expect(carriles).toHaveLength(2);
        for (const k of carriles) {
          // The column before must be of another kind, so the stretch begins exactly at the listed
          // column.
          expect(p.tipo[k]![cx - 1]).not.toBe(4);
          let n = 0;
          while (p.tipo[k]![cx + n] === 4) { expect(p.alt[k]![cx + n]).toBe(0); n++; }
          expect(n).toBeGreaterThanOrEqual(80);
          expect(n).toBeLessThan(120);
        }
      }
      // Counts beginnings: a cooling column whose left neighbour is not one. Two for each listed
      // start means there are no further stretches elsewhere on the track.
      const total = [0, 1, 2, 3].reduce((s, k) => s + p.tipo[k]!.filter((v, x) => v === 4 && p.tipo[k]![x - 1] !== 4).length, 0);
      expect(total).toBe(2 * inicios.length);
    }
  });

  it.each([[0, 7, 2600], [1, 9, 3100], [2, 11, 3600]])('track %i: at most %i rivals in groups from 520, faster further on', async (idx, max, largo) => {
    await arranque.abrir();
    for (let serie = 0; serie < 5; serie++) {
      const l = J().armarPista(idx, serie).rivales;
      expect(l.length).toBeGreaterThan(0);
      expect(l.length).toBeLessThanOrEqual(max);
      let grupo: Rival[] = [];
      for (const r of l) {
        // Works the group's place back out of its speed, which is 0.72 + 0.55 × place / length. On
        // the first track a group at 520 rides at 0.72 + 0.11 = 0.83.
        const rx = (r.vx - 0.72) * largo / 0.55;
        // The small margin absorbs rounding from turning a place into a speed and back.
        expect(rx).toBeGreaterThanOrEqual(520 - 1e-6);
        expect(rx).toBeLessThan(largo - 360);
        expect(r.x - rx).toBeGreaterThanOrEqual(-1e-6);
        // A rival stands up to 26 columns beyond its group's place, so its own x cannot be used to
        // tell groups apart.
        expect(r.x - rx).toBeLessThan(26);
        expect(r.fase).toBeGreaterThanOrEqual(0);
        expect(r.fase).toBeLessThan(600);
        expect(Number.isInteger(r.fase) && Number.isInteger(r.carril)).toBe(true);
        expect(r.pasado).toBe(false);
        // Rivals of one group share a speed, and the list is in track order, so an equal speed
        // means the same group and a new one must be higher.
        if (grupo.length && Math.abs(grupo[0]!.vx - r.vx) < 1e-12) {
          // Two rivals of one group never share a lane.
          expect(grupo.map((o) => o.carril)).not.toContain(r.carril);
          grupo.push(r);
        } else {
          if (grupo.length) expect(r.vx).toBeGreaterThan(grupo[0]!.vx);
          grupo = [r];
        }
        expect(grupo.length).toBeLessThanOrEqual(2);
      }
    }
  });

  it('limits and targets shrink by series down to their floors', async () => {
    await arranque.abrir();
    // Rows are series and columns are tracks; a pair holds limit and target in updates. From row
    // to row the limit follows a factor of 0.93 and the target 0.95: 1880 becomes 1748 and 1180
    // becomes 1121, rounded, until the floor takes over.
    const tabla = [
      [[1880, 1180], [2250, 1400], [2620, 1640]],
      [[1748, 1121], [2093, 1330], [2437, 1558]],
      [[1626, 1065], [1946, 1264], [2266, 1480]],
      [[1512, 1020], [1810, 1216], [2107, 1412]],
      [[1406, 1020], [1683, 1216], [1960, 1412]],
      [[1333, 1020], [1590, 1216], [1846, 1412]],
      [[1333, 1020], [1590, 1216], [1846, 1412]],
      [[1333, 1020], [1590, 1216], [1846, 1412]],
    ];
    tabla.forEach((fila, s) => fila.forEach(([lim, obj], idx) => {
      expect([J().limiteDe(idx, s), J().objetivoDe(idx, s)], `track ${idx} series ${s}`).toEqual([lim, obj]);
    }));
    // A far series shows that the values stay on their floors and do not go on falling.
    expect([J().limiteDe(0, 40), J().objetivoDe(2, 40)]).toEqual([1333, 1412]);
  });

  it('terreno interpolates between columns and is 0 off the track; tipoEn is flat outside it', async () => {
    await arranque.abrir();
    const S = arranque.estado();
    const p = llana(S);
    // Neighbouring heights 4 and 8 make the fractions easy to follow: a quarter of the way gives
    // 5, halfway gives 6.
    p.alt[1]![500] = 4; p.alt[1]![501] = 8; p.tipo[1]![500] = 1;
    p.alt[1]![0] = 5; p.alt[1]![p.largo] = 5; p.tipo[1]![p.largo] = 2;
    const { terreno, tipoEn } = J();
    expect([terreno(p, 1, 500), terreno(p, 1, 500.25), terreno(p, 1, 500.5), terreno(p, 2, 500.5)]).toEqual([4, 5, 6, 0]);
    // Both ends count as off the track. Heights of 5 were written at column 0 and at `largo`, yet
    // asking for exactly those places gives 0.
    expect([terreno(p, 1, 0), terreno(p, 1, -3), terreno(p, 1, p.largo), terreno(p, 1, p.largo + 1)]).toEqual([0, 0, 0, 0]);
    // Just inside the start, halfway between 5 and 0.
    expect(terreno(p, 1, 0.5)).toBe(2.5);
    // The kind takes the whole column and is not blended: 500.9 still belongs to column 500.
    // Unlike the height, it is still read at `largo` + 0.5.
    expect([tipoEn(p, 1, 500.9), tipoEn(p, 1, 501), tipoEn(p, 1, p.largo + 0.5), tipoEn(p, 1, p.largo + 1), tipoEn(p, 1, -0.5)]).toEqual([1, 0, 2, 0, 0]);
  });
});

describe('title, countdown and the start of a game', () => {
  it.each(['start', 'a'] as const)('the title shows name, record and controls; %s starts track 1 of series 1', async (b) => {
    await arranque.abrir({ almacen: { 'gb.record.motocross': '4321' } });
    const S = arranque.estado();
    // The title's texts exist only once a frame has been drawn.
    ups(1);
    for (const t of ['MOTOCROSS', 'RECORD 004321', 'A ACELERAR', 'B TURBO: CALIENTA EL MOTOR', 'ATERRIZA HORIZONTAL', '3 PISTAS CONTRA EL RELOJ', 'START']) {
      expect(tiene(t), t).toBe(true);
    }
    // START blinks with `t`; 38 falls in its hidden phase.
    S.t = 38; dibujar();
    expect(tiene('START')).toBe(false);
    c().sonidos.length = 0;
    // Leftovers of an earlier game are planted on purpose. With a fresh state the check below
    // would pass even if the start forgot to reset them.
    Object.assign(S, { puntos: 99, clasif: 2, nuevoRecord: true, motorT: 7, ultimoUsado: 5, clasifico: true, x: 900 });
    c().tocar(b);
    expect(S).toMatchObject({
      modo: 'largada', cuenta: 170, pistaIdx: 0, serie: 0, limite: 1880, objetivo: 1180, tiempo: 1880, x: 40, vx: 0,
      carril: 2, carrilVis: 2, y: 0, aire: false, calor: 0, puntos: 0, clasif: 0, nuevoRecord: false, motorT: 0,
      ultimoUsado: 0, clasifico: false, cam: 0, avisoT: 0,
    });
    expect(c().sonidos).toEqual(['elegir']);
    expect(c().tocadas.at(-1)).toBe('motocross');
    expect(J().enJuego()).toBe(true);
  });

  it('counts 3, 2, 1, GO over 170 updates with three beeps; nothing moves; then the race with its banner', async () => {
    const S = await partida({ largada: false });
    c().sonidos.length = 0;
    // B stays down through the whole countdown to show that it neither moves nor heats the bike.
    // It is also why the first racing update adds 0.075 and 0.4.
    c().pulsar('b');
    const vistos: string[] = [];
    let n = 0;
    while (S.modo === 'largada') {
      ups(1);
      n++;
      const t = ['3', '2', '1', '¡YA!'].find((x) => tiene(x));
      // A text stays up for many frames, so it is noted only when it differs from the last one;
      // the list then shows the order.
      if (t && vistos.at(-1) !== t) vistos.push(t);
      if (S.modo === 'largada') expect([S.x, S.vx, S.tiempo, S.calor]).toEqual([40, 0, 1880, 0]);
      if (S.cuenta === 120) expect(tiene('2')).toBe(true);
    }
    // The count falls from 170 to 0, and the update that reaches 0 also switches to racing.
    expect(n).toBe(170);
    expect(vistos).toEqual(['3', '2', '1', '¡YA!']);
    expect(c().sonidos).toEqual(['cursor', 'cursor', 'cursor', 'nivel']);
    expect([S.aviso, S.avisoT]).toEqual(['¡YA!', 50]);
    expect(tiene('PISTA 1 · SERIE 1')).toBe(false);
    ups(1);
    expect(S.vx).toBeCloseTo(0.075, 12);
    expect(S.calor).toBeCloseTo(0.4, 12);
    expect(tiene('¡YA!')).toBe(true);
  });

  it('the start panel names track, series and target', async () => {
    const S = await partida({ largada: false });
    dibujar();
    // Clocks are shown in whole seconds rounded up, at 60 updates a second: 1180 / 60 = 19.7 reads
    // 020, and the 1412 of the later track reads 024.
    for (const t of ['PISTA 1 · SERIE 1', 'ARENAL', 'OBJETIVO 020"', '3']) expect(tiene(t), t).toBe(true);
    // Indexes start at 0 and the panel counts from 1, so 2 and 4 appear as track 3 and series 5.
    J().cargarPista(2, 4);
    S.cuenta = 20;
    dibujar();
    for (const t of ['PISTA 3 · SERIE 5', 'CORNISA', 'OBJETIVO 024"', '¡YA!']) expect(tiene(t), t).toBe(true);
  });
});

describe('the bike on flat ground', () => {
  // Columns are held buttons, speed before and speed after one update. The bike heads for 0.35
  // with nothing held, 2.05 with A and 3.35 with B. It gains 0.055, or 0.075 with B, loses 0.06,
  // and stops at the target: 0.37 − 0.06 would be 0.31, so it becomes 0.35.
  it.each([
    ['nothing held, from rest', [], 0, 0.055],
    ['nothing held, fast: falls by 0.06', [], 2, 1.94],
    ['nothing held, just above 0.35: stops at it', [], 0.37, 0.35],
    ['A from rest', ['a'], 0, 0.055],
    ['A near its target', ['a'], 2.03, 2.05],
    ['A above its target falls', ['a'], 3, 2.94],
    ['B from rest', ['b'], 0, 0.075],
    ['B with A too', ['a', 'b'], 2.05, 2.125],
    ['B at the top', ['b'], 3.35, 3.35],
  ] as const)('speed: %s', async (_n, bs, v0, v1) => {
    const S = await partida();
    llana(S, { vx: v0 });
    // Exactly one update, since the expected value is a single step from the starting speed.
    paso(...bs);
    expect(S.vx).toBeCloseTo(v1, 12);
  });

  it('heat: up 0.40 with B, down 0.26 without, down 2.2 on a cooling stretch even with B; held within 0..100', async () => {
    const S = await partida();
    const p = llana(S, { vx: 1, calor: 50 });
    paso('b');
    expect(S.calor).toBeCloseTo(50.4, 12);
    paso();
    expect(S.calor).toBeCloseTo(50.14, 12);
    // 0.1 − 0.26 would be negative, so the heat has to stop at 0.
    S.calor = 0.1;
    paso();
    expect(S.calor).toBe(0);
    // Laid from the bike's present column in its own lane, long enough for it to stay on the
    // stretch during the next updates.
    poner(p, 2, Math.floor(S.x), 100, () => 0, 4);
    S.calor = 50;
    paso('b');
    expect(S.calor).toBeCloseTo(47.8, 12);
    // In the air a cooling stretch does not cool.
    Object.assign(S, { aire: true, y: 30, vy: 1, calor: 50 });
    paso('b');
    expect(S.calor).toBeCloseTo(50.4, 12);
  });

  it('full heat on the ground stalls the engine for 150 updates: banner, sounds, the bike stops', async () => {
    const S = await partida();
    // 99.7 + 0.4 passes 100, so this very update caps the heat and stalls the engine.
    llana(S, { vx: 3.35, calor: 99.7 });
    c().sonidos.length = 0;
    c().tonos.length = 0;
    c().pulsar('b');
    ups(1);
    expect(S.calor).toBe(100);
    // The stall starts at 150 and already counts down in the update that caused it.
    expect(S.parado).toBe(149);
    expect([S.aviso, S.avisoT]).toEqual(['¡MOTOR CALIENTE!', 120]);
    expect(c().sonidos).toContain('golpe');
    expect(c().tonos).toContainEqual([320, 0.5, { hasta: 70, vol: 0.09, tipo: 'pulso25' }]);
    // A stalled bike loses 0.25 an update: 3.35 becomes 3.1, even though B is held.
    expect(S.vx).toBeCloseTo(3.1, 12);
    ups(1);
    // While stalled the engine cools by 0.75 an update, whatever the button.
    expect(S.calor).toBe(99.25);
    // From 2.85 at 0.25 an update the bike needs 12 updates to stand still, so 20 are plenty.
    ups(20);
    expect(S.vx).toBe(0);
    // 149 less 1, 20 and 127 leaves 1, the last update of the stall.
    ups(127);
    expect([S.parado, S.vx]).toEqual([1, 0]);
    // The update that ends the stall already moves the bike.
    ups(1);
    expect(S.parado).toBe(0);
    expect(S.vx).toBeCloseTo(0.075, 12);
    c().soltar('b');
  });

  it('full heat reached in the air stalls only on landing with B still held', async () => {
    for (const soltar of [false, true]) {
      const S = await partida();
      // The flight lasts 17 updates. By then the front has dropped by 17 × 1.35 ≈ 23 degrees, a
      // rough landing but not a fall, which would hide the stall.
      llana(S, { vx: 2, calor: 99.9, aire: true, y: 3, vy: 0.5 });
      c().pulsar('b');
      // Heat reaches 100 in the first of these, and the second shows that being full in the air
      // does nothing.
      ups(2);
      expect([S.calor, S.parado, S.aire]).toEqual([100, 0, true]);
      if (soltar) c().soltar('b');
      while (S.aire) ups(1);
      // One more update on the ground is where the stall may begin. With B released the heat has
      // already dropped below 100 by then.
      ups(1);
      expect(S.parado > 0).toBe(!soltar);
    }
  });

  // The two numbers are the lane before and after. Lane 0 is the top one, up wins when both are
  // pressed, and down gets its turn only where up has no lane to go to.
  it.each([
    ['up', ['up'], 2, 1],
    ['down', ['down'], 2, 3],
    ['up and down together go up', ['up', 'down'], 2, 1],
    ['up and down together in lane 0 go down', ['up', 'down'], 0, 1],
    ['up in lane 0', ['up'], 0, 0],
    ['down in lane 3', ['down'], 3, 3],
  ] as const)('lane change, %s', async (_n, bs, de, a) => {
    const S = await partida();
    llana(S, { vx: 1, carril: de, carrilVis: de });
    c().sonidos.length = 0;
    paso(...bs);
    expect(S.carril).toBe(a);
    // A press that leads nowhere is silent.
    expect(veces('mover')).toBe(de === a ? 0 : 1);
    // The drawn lane glides 0.35 of the way an update and snaps when close.
    expect(S.carrilVis).toBeCloseTo(de, 12);
    // The glide starts one update after the change. From lane 2 to 1 the drawn lane becomes 2 −
    // 0.35 = 1.65.
    ups(1);
    expect(S.carrilVis).toBeCloseTo(de + (a - de) * 0.35, 12);
    // What remains shrinks to 65 % each time and would not quite reach the lane; the final snap is
    // what makes the exact comparison hold.
    ups(12);
    expect(S.carrilVis).toBe(a);
  });

  it.each([
    ['in the air', { aire: true, y: 5, vy: 1 }],
    ['stalled', { parado: 50 }],
    ['fallen', { caida: 50 }],
  ])('no lane change %s', async (_n, o) => {
    const S = await partida();
    llana(S, { vx: 1, ...o });
    // Both directions are tried, because either one alone might be refused for another reason.
    paso('up');
    paso('down');
    expect(S.carril).toBe(2);
  });

  it('a held button changes one lane only: each change needs a new press', async () => {
    const S = await partida();
    llana(S, { vx: 1 });
    c().pulsar('up');
    // The press counts as new in the first update only, so ten updates move the bike one lane and
    // not to the edge.
    ups(10);
    c().soltar('up');
    expect(S.carril).toBe(1);
  });
});

describe('ramps, flights and landings', () => {
  it('a ramp launches the bike at its drop, with the ramp angle and the jump sound', async () => {
    const S = await partida();
    // 2.05 is already the target with A, so on the ramp nothing but the slope alters the speed.
    const p = llana(S, { vx: 2.05 });
    poner(p, 2, 100, 28, (t) => 12 * t, 1);
    c().sonidos.length = 0;
    c().pulsar('a');
    let subiendo = false;
    // The limit at 140 ends the loop should the bike never take off; the checks after it then fail
    // with a message.
    while (!S.aire && S.x < 140) {
      const x0 = S.x;
      ups(1);
      // Leaves out the foot and the tip of the ramp, where one step covers flat ground as well as
      // slope.
      if (!S.aire && S.x > 101 && S.x < 126) {
        // On the ramp the bike follows its slope.
        const sube = J().terreno(p, 2, S.x) - J().terreno(p, 2, x0);
        // The climb took sube × 0.05 off the speed after the angle was taken.
        const v = S.vx + sube * 0.05;
        expect(v).toBeCloseTo(2.05, 12);
        // The angle comes from the climb of this one step, is capped at 26 degrees, and uses at
        // least 0.5 as speed so that a slow bike does not stand upright.
        expect(S.ang).toBeCloseTo(Math.min(26, Math.atan2(sube, Math.max(0.5, v)) * 180 / Math.PI), 9);
        subiendo = true;
      }
    }
    c().soltar('a');
    expect(subiendo).toBe(true);
    expect(S.aire).toBe(true);
    expect(S.x).toBeGreaterThan(125);
    expect(S.x).toBeLessThan(128);
    expect(S.vy).toBeLessThanOrEqual(1.75);
    expect(S.vy).toBeGreaterThan(0.55);
    // In the take-off update the angle follows the flight's rise and speed, without the cap used
    // on the ramp.
    expect(S.ang).toBeCloseTo(Math.atan2(S.vy, Math.max(0.5, S.vx)) * 180 / Math.PI, 9);
    expect(veces('salto')).toBe(1);
  });

  // The bike leaves the ground when it has just climbed enough and the ground ahead climbs clearly
  // less. Of the same 0.4 rise, 0.14 ahead still lets it fly and 0.2 does not; a climb of 0.1 is
  // too small even before a drop.
  it.each([
    ['a crest: rise 0.4, flat ahead', 0.4, 0, true],
    ['rise 0.4, ahead rising 0.14', 0.4, 0.14, true],
    ['rise 0.4, ahead rising 0.2', 0.4, 0.2, false],
    ['rise 0.1 only, a drop ahead', 0.1, -1, false],
  ])('take-off test, %s', async (_n, sube, delante, vuela) => {
    const S = await partida();
    const p = llana(S, { vx: 2.05, x: 100 });
    // The bike goes from 100 to 102.05 and looks ahead to 104.1.
    const a = p.alt[2]!;
    // Pairs of equal columns keep interpolation out of it: 102.05 reads exactly the rise and 104.1
    // exactly the height ahead.
    a[102] = a[103] = sube;
    a[104] = a[105] = sube + delante;
    paso('a');
    expect(S.aire).toBe(vuela);
    // The upward speed is simply the height gained in the last step on the ground.
    if (vuela) expect(S.vy).toBeCloseTo(sube, 12);
  });

  it('the take-off speed is at most 1.75, and the flight falls by 0.08 an update', async () => {
    const S = await partida();
    const p = llana(S, { vx: 3.35 });
    // At 3.35 this ramp climbs 14 / 24 × 3.35 ≈ 1.95 in one update, more than the 1.75 allowed, so
    // the cap must show.
    poner(p, 2, 100, 24, (t) => 14 * t, 1);
    c().pulsar('b');
    while (!S.aire) ups(1);
    expect(S.vy).toBe(1.75);
    const y0 = S.y;
    ups(1);
    expect(S.vy).toBeCloseTo(1.67, 12);
    // Gravity is taken off before the bike moves: the rise is the new 1.67, not the old 1.75.
    expect(S.y).toBeCloseTo(y0 + 1.67, 12);
    c().soltar('b');
  });

  it('in the air left or up raise the front by 3.2, right or down lower it, and it drops 1.35 by itself', async () => {
    const S = await partida();
    llana(S, { vx: 1, aire: true, y: 40, vy: 1 });
    // The drift of 1.35 applies in all cases, so a raise nets 3.2 − 1.35 = 1.85 and a lowering
    // −4.55. Opposite buttons cancel out, and two buttons of one direction do not add up.
    const casos: [Boton[], number][] = [[[], -1.35], [['left'], 1.85], [['up'], 1.85], [['right'], -4.55], [['down'], -4.55], [['left', 'right'], -1.35], [['left', 'up'], 1.85]];
    for (const [bs, d] of casos) {
      S.ang = 10;
      paso(...bs);
      expect(S.ang, bs.join('+')).toBeCloseTo(10 + d, 12);
    }
    // 82 goes to 83.85 and then to 85.7, cut to 85. On the other side −84 − 4.55 is cut to −85.
    S.ang = 82;
    paso('left');
    expect(S.ang).toBeCloseTo(83.85, 12);
    paso('left');
    expect(S.ang).toBe(85);
    S.ang = -84;
    paso('right');
    expect(S.ang).toBe(-85);
  });

  // Columns are angle, outcome, points, shake and sound. The limits 18 and 38 belong to the milder
  // outcome and apply to both signs, so 18.5 and 38.5 are the first values tested beyond them.
  it.each([
    [0, 'clean', 5, 0, 'moneda'],
    [18, 'clean', 5, 0, 'moneda'],
    [-18, 'clean', 5, 0, 'moneda'],
    [18.5, 'rough', 0, 7, 'apoyar'],
    [38, 'rough', 0, 7, 'apoyar'],
    [-38, 'rough', 0, 7, 'apoyar'],
    [38.5, 'fall', 0, 11, 'golpe'],
    [-60, 'fall', 0, 11, 'golpe'],
  ] as const)('landing at %f degrees is %s', async (ang, k, puntos, sacude, sonido) => {
    const S = await partida();
    // Landing angle after this update's drift: set it 1.35 higher.
    llana(S, { vx: 1.5, aire: true, y: 0.05, vy: 0, ang: ang + 1.35, puntos: 0 });
    S.pista.alt[2]!.fill(0);
    c().sonidos.length = 0;
    // A alone: no tilt, and the speed target above 1.5 (+0.055 this update).
    c().pulsar('a');
    // From height 0.05 with no upward speed, gravity's 0.08 puts the bike below the ground, so it
    // lands in this very update.
    ups(1);
    c().soltar('a');
    expect(S.aire).toBe(false);
    expect(S.y).toBe(0);
    expect(S.puntos).toBe(puntos);
    // The shake was set this update and has not yet counted down.
    expect(S.sacude).toBe(sacude === 0 ? 0 : sacude + 1);
    expect(c().sonidos).toContain(sonido);
    // The best landing adds 0.12 to the speed, giving 1.675; a rough one keeps 55 % of it, about
    // 0.855; a fall stops the bike.
    if (k === 'clean') expect(S.vx).toBeCloseTo(1.5 + 0.055 + 0.12, 12);
    else if (k === 'rough') expect(S.vx).toBeCloseTo((1.5 + 0.055) * 0.55, 12);
    else {
      expect([S.vx, S.ang, S.caida, S.aviso, S.avisoT]).toEqual([0, 0, 110, '¡DE TROMPA!', 90]);
    }
    if (k !== 'fall') expect(S.ang).toBe(0);
  });

  it('reaching the line exactly is a finish, one hair short is not', async () => {
    const S = await partida();
    const p = llana(S, { vx: 2.05 });
    // One step at full A speed ends exactly on the line.
    S.x = p.largo - 2.05;
    c().pulsar('a');
    ups(1);
    expect([S.modo, S.x]).toEqual(['meta', p.largo]);
    const T = await partida();
    llana(T, { vx: 2.05 });
    // One hundredth further back the same step stops at 0.01 before the line, so there is no
    // rounding in the player's favour.
    T.x = p.largo - 2.06;
    c().pulsar('a');
    ups(1);
    expect(T.modo).toBe('corriendo');
    expect(T.x).toBeLessThan(p.largo);
  });

  it('crossing the line in the air is a finish', async () => {
    const S = await partida();
    const p = llana(S, { vx: 3, aire: true, y: 10, vy: 1 });
    S.x = p.largo - 2;
    ups(1);
    expect(S.modo).toBe('meta');
    // The finish clears the flight as well, so the bike stands on level ground and not where it
    // was in the air.
    expect([S.x, S.aire, S.ang, S.y]).toEqual([p.largo, false, 0, 0]);
  });
});

describe('potholes and falls', () => {
  it.each([
    ['at 2.7 a pothole slows the bike and shakes it', 2.7, false],
    ['above 2.7 it throws the rider', 2.75, true],
  ])('%s', async (_n, v, cae) => {
    const S = await partida();
    const p = llana(S, { vx: v });
    // The first step is longer than 2 columns, so the bike enters the pothole in that step, at the
    // very speed under test.
    const x = Math.floor(S.x) + 2;
    poner(p, 2, x, 12, (t) => -3 * 0.5 * (1 - Math.cos(2 * Math.PI * t)), 3);
    c().sonidos.length = 0;
    const ruidos = c().ruidos;
    ruidos.length = 0;
    // Keep the speed: its target above it with B, so the pothole's own effect shows.
    S.vx = v - 0.075;
    c().pulsar('b');
    while (S.x < x) ups(1);
    c().soltar('b');
    if (cae) {
      expect([S.caida, S.vx, S.sacude, S.aviso]).toEqual([110, 0, 12, '¡BACHE!']);
      // A thrown rider ends on the ground inside the pothole, which lies below 0.
      expect(S.y).toBe(J().terreno(p, 2, S.x));
      expect(c().sonidos).toContain('golpe');
      expect(ruidos).toEqual([[0.3, { vol: 0.16, grave: true }]]);
    } else {
      expect(S.caida).toBe(0);
      // Only 45 % of the speed is left: 2.7 becomes 1.215.
      expect(S.vx).toBeCloseTo(v * 0.45, 9);
      expect(S.sacude).toBe(6);
      expect(c().sonidos).toContain('apoyar');
    }
  });

  it('a lane change into a pothole and a landing inside one give no bump', async () => {
    const S = await partida();
    const p = llana(S, { vx: 2 });
    // The whole lane is of the pothole kind. What hurts is riding from another kind of column into
    // one, so a bike already inside feels nothing, however it got there.
    poner(p, 1, 0, 2000, () => -1, 3);
    paso('up');
    expect([S.carril, S.sacude, S.caida]).toEqual([1, 0, 0]);
    // 2 − 0.06, the plain slowing with no button held; the pothole took nothing.
    expect(S.vx).toBeCloseTo(1.94, 12);
    ups(3);
    expect(S.sacude).toBe(0);
    // Starts just over the ground at −1: −0.95 − 0.08 passes it, so the bike lands at once, and
    // 1.35 drifts to a level angle. This call also wipes lane 0 to 3, so the pothole lane is
    // written again afterwards.
    llana(S, { vx: 2, carril: 2, aire: true, y: -0.95, vy: 0, ang: 1.35 });
    poner(p, 2, 0, 2000, () => -1, 3);
    ups(1);
    expect([S.aire, S.y, S.sacude]).toEqual([false, -1, 0]);
    ups(3);
    expect(S.sacude).toBe(0);
  });

  it('a fall lasts 110 updates: the bike stands still, cools by 0.52, and cannot fall again meanwhile', async () => {
    const S = await partida();
    llana(S, { vx: 2, calor: 50 });
    S.pista.rivales = [rival({ x: S.x + 2, carril: 2 })];
    c().pulsar('a');
    ups(1);
    expect([S.caida, S.aviso]).toEqual([110, '¡CHOQUE!']);
    ups(1);
    // The crash update still cools by the usual 0.26; the 0.52 of a fallen bike begins with the
    // next one.
    expect(S.calor).toBeCloseTo(50 - 0.26 - 0.52, 9);
    expect(S.caida).toBe(109);
    // Puts a rival right on top of the fallen bike: a second crash would set the count back to 110
    // instead of letting it reach 108.
    S.pista.rivales = [rival({ x: S.x, carril: 2 })];
    ups(1);
    expect(S.caida).toBe(108);
    S.pista.rivales = [];
    ups(107);
    expect([S.caida, S.vx]).toEqual([1, 0]);
    ups(1);
    expect(S.caida).toBe(0);
    // The update that ends the fall already speeds up from rest, as A was held throughout.
    expect(S.vx).toBeCloseTo(0.055, 12);
    c().soltar('a');
  });
});

describe('rivals', () => {
  it('move by their speed, score 10 once when passed in any lane, and leave 40 before the line', async () => {
    const S = await partida();
    const p = llana(S, { vx: 2, x: 1000 });
    const a = rival({ x: 995, carril: 0, vx: 1 });
    const b = rival({ x: 990, carril: 3, vx: 0.5 });
    // One step takes it from 40.5 to 39.5 before the line, past the point where rivals leave.
    const d = rival({ x: p.largo - 40.5, carril: 1, vx: 1 });
    p.rivales = [a, b, d];
    S.puntos = 0;
    c().sonidos.length = 0;
    c().pulsar('a');
    // After this update the bike is about 6 columns ahead of `a`, not yet enough to count as
    // passed, and about 11.5 ahead of `b`, which is.
    ups(1);
    c().soltar('a');
    expect(a.x).toBe(996);
    expect(p.rivales).toEqual([a, b]);
    expect([a.pasado, b.pasado, S.puntos, veces('moneda')]).toEqual([false, true, 10, 1]);
    // The gap to `a` grows by about 1 an update, so it is passed within these ten. `b` is marked
    // already and scores nothing more: 20 points in all.
    ups(10);
    expect([a.pasado, S.puntos, veces('moneda')]).toEqual([true, 20, 2]);
  });

  it.each([
    ['same lane, 8.9 ahead, on the ground', 2, 8.9, 0, {}, true],
    ['same lane, 8.9 behind', 2, -8.9, 0, {}, true],
    ['same lane, 9.1 ahead', 2, 9.1, 0, {}, false],
    ['another lane', 1, 0, 0, {}, false],
    ['over it at 7.9', 2, 0, 7.9, { aire: true }, true],
    ['over it at 8', 2, 0, 8, { aire: true }, false],
    ['stalled', 2, 0, 0, { parado: 30 }, false],
    ['fallen', 2, 0, 0, { caida: 30 }, false],
  ] as const)('crash test: %s', async (_n, carril, dx, y, o, choca) => {
    const S = await partida();
    const p = llana(S, { vx: 0, ...o });
    // Raises the lane's ground to 3 so that a height over the rival measured from 0 instead of
    // from the ground would give a wrong answer.
    p.alt[2]!.fill(3);
    // Cancels one update of gravity, so the bike is tested at exactly the height in the table.
    const vy = 'aire' in o ? 0.08 : 0;
    S.y = 3 + y; S.vy = vy;
    // Offsets from where the bike stands after this update's move (0.055 from rest, none in the air).
    p.rivales = [rival({ x: S.x + ('aire' in o || 'parado' in o || 'caida' in o ? 0 : 0.055) + dx, carril })];
    if ('aire' in o) S.ang = 1.35;
    ups(1);
    expect(S.aviso === '¡CHOQUE!', 'crash').toBe(choca);
    if (choca) expect(S.caida).toBe(110);
  });
});

describe('finishing, series and the end', () => {
  // Points are the 700 already held, 25 for each full second left, and 800 within the target or
  // 200 beyond it. 1180 used leaves 700 updates, 11 full seconds, so 700 + 275 + 800 = 1775; 1181
  // used gives 1175.
  it.each([
    ['within the target', 1180, true, 700 + 11 * 25 + 800 + 0],
    ['one update late', 1181, false, 700 + 11 * 25 + 200],
  ])('finishing %s', async (_n, usado, clasifica, puntos) => {
    const S = await partida();
    const p = llana(S, { vx: 2, puntos: 700 });
    S.x = p.largo - 1;
    // One more than should be left, because the finishing update still takes one off the clock
    // before the time used is worked out.
    S.tiempo = 1880 - usado + 1;
    c().sonidos.length = 0;
    ups(1);
    expect(S).toMatchObject({ modo: 'meta', metaT: 200, ultimoUsado: usado, clasifico: clasifica, clasif: clasifica ? 1 : 0, puntos });
    expect(S.cam).toBe(p.largo - 40);
    expect(c().tocadas.at(-1)).toBe('motocrossmeta');
    expect(c().sonidos).toContain('poder');
    ups(1);
    for (const t of ['¡META!', clasifica ? 'CLASIFICADO' : 'FUERA DE TIEMPO', `TIEMPO ${clasifica ? '020' : '020'}"`, GB_pad(puntos) + ' PTS']) expect(tiene(t), t).toBe(true);
    // With the update above this makes the 200 of `metaT`, after which the next track starts its
    // countdown. Score carries over while position and clock are set anew.
    ups(199);
    expect([S.modo, S.pistaIdx, S.serie, S.limite, S.tiempo, S.x]).toEqual(['largada', 1, 0, 2250, 2250, 40]);
    expect(S.puntos).toBe(puntos);
    expect(c().tocadas.at(-1)).toBe('motocross');
  });

  it('after the third track the series panel shows the new series and the qualified count, then track 1 with less time', async () => {
    const S = await partida();
    // Loading a track begins its countdown again, so it has to be waited out once more.
    J().cargarPista(2, 0);
    while (S.modo === 'largada') ups(1);
    const p = llana(S, { vx: 3 });
    S.x = p.largo - 1;
    S.clasif = 2;
    // 2620 − 999 = 1621 updates used, inside the target of 1640, so the finish raises the
    // qualified count from 2 to 3.
    S.tiempo = 1000;
    c().sonidos.length = 0;
    ups(1);
    expect(S.clasif).toBe(3);
    // Stops one update short to show that the finish panel lasts its full 200; the next update
    // opens the series panel.
    ups(199);
    expect(S.modo).toBe('meta');
    ups(1);
    expect([S.modo, S.serie, S.metaT]).toEqual(['serie', 1, 220]);
    expect(c().sonidos).toEqual(['poder', 'nivel']);
    expect(J().enJuego()).toBe(true);
    ups(1);
    for (const t of ['SERIE 2', 'MENOS TIEMPO', 'CLASIFICADAS 3']) expect(tiene(t), t).toBe(true);
    ups(219);
    expect([S.modo, S.pistaIdx, S.serie, S.limite, S.objetivo]).toEqual(['largada', 0, 1, 1748, 1121]);
    expect(JSON.stringify(S.pista)).toBe(JSON.stringify(J().armarPista(0, 1)));
  });

  it('the clock running out on the update that would reach the line ends the game', async () => {
    const S = await partida();
    const p = llana(S, { vx: 3, puntos: 120 });
    S.x = p.largo - 1;
    S.tiempo = 1;
    c().sonidos.length = 0;
    c().ofertas.length = 0;
    ups(1);
    // The clock is checked before the bike moves: x is unchanged although a single step would have
    // crossed the line.
    expect([S.modo, S.tiempo, S.x, S.espera]).toEqual(['fin', 0, p.largo - 1, 45]);
    // Exactly one offer for the record, with the score as it stood.
    expect(c().ofertas).toEqual([['motocross', 120]]);
    expect(c().sonidos).toEqual(['fin']);
    expect(J().enJuego()).toBe(false);
  });

  it.each([
    ['es', '50', 120, 'NUEVO RÉCORD', true],
    ['es', '500', 120, 'PUNTOS', false],
    ['en', '50', 120, 'NEW RECORD', true],
    ['en', '500', 120, 'SCORE', false],
  ])('[%s] record %s, score %i: the end panel says %s; after 45 updates START or A goes to the title', async (lang, guardado, puntos, texto, nuevo) => {
    const S = await partida({ lang, almacen: { 'gb.record.motocross': guardado } });
    llana(S, { puntos });
    S.tiempo = 1;
    ups(1);
    expect(S.nuevoRecord).toBe(nuevo);
    ups(1);
    // The screen's texts come without accents. NFD splits É into E and a separate mark, and the
    // expression removes the marks.
    const sin = texto.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
    const lineas = lang === 'es' ? ['SE ACABO', 'EL TIEMPO', sin, '000120'] : ['TIME', 'IS UP', sin, '000120'];
    for (const t of lineas) expect(tiene(t), t).toBe(true);
    c().tocar('a');
    expect(S.modo).toBe('fin');
    // The wait of 45 began with the game's end. The next START still falls inside it and is
    // ignored; the one after it is accepted.
    ups(42);
    c().tocar('start');
    expect(S.modo).toBe('fin');
    c().tocar('start');
    expect(S.modo).toBe('titulo');
  });
});

/**
 * Pads a score to six digits as the panels do, 1775 to 001775. Being a function declaration it can
 * be used by tests written above it.
 */
function GB_pad(n: number): string { return String(n).padStart(6, '0'); }

describe('the picture', () => {
  /** Hub rectangles (2 by 2 in the player's shade 0) of the last picture. */
  const cubos = () => rects().filter((r) => r[2] === 2 && r[3] === 2 && r[4] === 0);

  it('at any angle the wheels stay 7 apart along the frame, the bike about 11 by 10 at angle 0', async () => {
    await arranque.abrir();
    for (const ang of [0, 15, -26, 45, 85, -85]) {
      c().nuevoCuadro();
      J().dibujarMotoEn(80, 80, ang);
      const [a, b] = cubos();
      const d = Math.hypot(b![0]! - a![0]!, b![1]! - a![1]!);
      expect(d).toBeCloseTo(7, 9);
      // The front wheel rises with a positive angle.
      expect(b![1]! - a![1]!).toBeCloseTo(-7 * Math.sin(ang * Math.PI / 180), 9);
    }
    // The scan below treats every shade other than 0 as part of the bike, so the background has to
    // be 0 first.
    c().lienzo.sup.buffer.fill(0);
    J().dibujarMotoEn(80, 80, 0);
    const p = c().pantalla();
    const xs: number[] = [], ys: number[] = [];
    // Finds the outermost drawn pixels in a picture stored row by row, 160 to a row.
    for (let y = 0; y < 160; y++) for (let x = 0; x < 160; x++) if (p[y * 160 + x] !== 0) { xs.push(x); ys.push(y); }
    expect(Math.max(...xs) - Math.min(...xs) + 1).toBe(11);
    expect(Math.max(...ys) - Math.min(...ys) + 1).toBeGreaterThanOrEqual(10);
    expect(Math.max(...ys) - Math.min(...ys) + 1).toBeLessThanOrEqual(11);
    // The wheels touch the ground 2 rows below the axle line.
    expect(Math.max(...ys)).toBe(81);
  });

  it('rivals are drawn level on a ramp while the player follows its slope', async () => {
    const S = await partida();
    const p = llana(S, { vx: 2 });
    // A rise of 400 over 1000 columns is a slope of 0.4, whose angle is 21.8 degrees, the value
    // given to the bike below.
    poner(p, 2, 0, 1000, (t) => 400 * t, 1);
    poner(p, 1, 0, 1000, (t) => 400 * t, 1);
    S.y = J().terreno(p, 2, S.x);
    S.ang = 21.8;
    p.rivales = [rival({ x: S.x + 40, carril: 1 })];
    dibujar();
    // Each wheel ends in its 2 by 2 hub after its 2 by 4 bar: the rival's two come first.
    const forma = (i: number, w: number, h: number) => rects()[i]![2] === w && rects()[i]![3] === h;
    // Finds a wheel by three rectangles in a row, 4 by 2, 2 by 4 and 2 by 2. Size alone would also
    // pick up other small rectangles.
    const hubs = rects().filter((_r, i) => i > 1 && forma(i, 2, 2) && forma(i - 1, 2, 4) && forma(i - 2, 4, 2));
    expect(hubs).toHaveLength(4);
    const [ra, rb, a, b] = hubs;
    // The shades tell them apart, 3 for the rival and 0 for the player. The check also confirms
    // the drawing order on which the names rest.
    expect([ra![4], a![4]]).toEqual([3, 0]);
    expect(rb![1]).toBe(ra![1]);
    expect(rb![0]! - ra![0]!).toBe(7);
    expect(a![1]! - b![1]!).toBeCloseTo(7 * Math.sin(21.8 * Math.PI / 180), 9);
  });

  // The width is the heat × 0.78 rounded to the nearest column: 0.64 gives 0.499 and no column,
  // 0.65 gives 0.507 and one.
  it.each([[0, 0], [0.64, 0], [0.65, 1], [50, 39], [100, 78]])('heat %f fills %i columns of the gauge', async (calor, w) => {
    const S = await partida();
    llana(S, { calor });
    // Picks the phase in which a hot bar has shade 0; the case of 100 would otherwise be read in
    // its blinking shade.
    S.t = 4;
    dibujar();
    // Locates the gauge's inside by its exact place and size; the rectangle drawn right after it
    // is the bar, which is looked up even at width 0.
    const i = rects().findIndex((r) => r[0] === 11 && r[1] === 8 && r[2] === 78 && r[3] === 4);
    const barra = rects()[i + 1]!;
    expect(barra.slice(0, 2)).toEqual([11, 8]);
    expect(barra[2]).toBe(w);
    // On the screen: shade 0 inside the frame from column 11, the three-quarter mark at 69 excepted.
    const llenas = Array.from({ length: 78 }, (_, k) => 11 + k).filter((x) => x !== 69 && c().sombra(x, 9) === 0);
    // Column 69 is the 59th of the gauge, so a bar wider than 58 covers it and the count, which
    // skips that column, is one lower.
    expect(llenas.length).toBe(w - (w > 58 ? 1 : 0));
    if (w > 0) expect(llenas.at(-1)).toBe(10 + w);
  });

  it('the heat bar blinks to shade 2 above 78', async () => {
    const S = await partida();
    llana(S, { calor: 90 });
    S.t = 3; dibujar();
    expect(c().sombra(12, 9)).toBe(2);
    S.t = 4; dibujar();
    expect(c().sombra(12, 9)).toBe(0);
  });

  it('the top bar shows clock, track, score and target', async () => {
    const S = await partida({ lang: 'en' });
    // 1741 updates are just over 29 seconds and show as 030, since clocks round up.
    Object.assign(S, { tiempo: 1741, puntos: 1234 });
    dibujar();
    for (const t of ['T030', 'SANDPIT', '001234', 'GOAL020']) expect(tiene(t), t).toBe(true);
  });

  it('the banner shows only while racing; one set elsewhere runs out unseen', async () => {
    const S = await partida();
    llana(S);
    J().avisar('¡CHOQUE!');
    expect(S.avisoT).toBe(100);
    dibujar();
    expect(tiene('¡CHOQUE!')).toBe(true);
    S.modo = 'meta';
    // Long enough to stay in this mode for the 100 updates below; otherwise the next track would
    // start in between.
    S.metaT = 500;
    dibujar();
    expect(tiene('¡CHOQUE!')).toBe(false);
    // The banner's time runs down although nothing shows it, so it must not reappear when racing
    // resumes.
    ups(100);
    S.modo = 'corriendo';
    dibujar();
    expect(tiene('¡CHOQUE!')).toBe(false);
  });

  it('in "meta" the finish line stands at the bike\'s column 40', async () => {
    const S = await partida();
    const p = llana(S, { vx: 3 });
    S.x = p.largo - 1;
    // The first update crosses the line and the second draws the picture that is read here.
    ups(2);
    expect(S.modo).toBe('meta');
    // The checkerboard's first cell column is 40..42, its second 43..45.
    expect([c().sombra(40, 30), c().sombra(43, 30), c().sombra(40, 26), c().sombra(43, 26)]).toEqual([0, 3, 3, 0]);
  });

  it('a fallen bike is drawn lying down, without the standing bike', async () => {
    const S = await partida();
    llana(S, { caida: 50 });
    S.t = 6;
    dibujar();
    // The standing bike is recognised by its wheel hubs; none may be drawn while the rider is
    // down.
    expect(cubos()).toEqual([]);
    expect(c().sombra(28, 121 - 10)).toBe(2);
    expect(c().sombra(50, 121 - 13)).toBe(2);
  });
});

describe('the engine note', () => {
  // The last number is how many notes fall in 12 updates: 12 / 3, 12 / 4 and 12 / 6.
  it.each([
    ['above 2.9: every 3rd update', 3.35, ['b'], 4],
    ['above 1.6: every 4th', 2.05, ['a'], 3],
    ['slower: every 6th', 1.5, [], 2],
    ['below 0.4: silent', 0.35, [], 0],
  ] as const)('%s', async (_n, vx, bs, n) => {
    const S = await partida();
    llana(S, { vx, motorT: 0 });
    for (const b of bs) c().pulsar(b);
    c().tonos.length = 0;
    // The coasting bike slows from 1.5 to 0.78 meanwhile, still above 0.4, so it stays in the
    // slowest rhythm throughout.
    ups(12);
    expect(c().tonos).toHaveLength(n);
    for (const [f, d, o] of c().tonos) {
      expect(f).toBeGreaterThan(70 + 0.4 * 28);
      expect(d).toBe(0.05);
      expect(o).toEqual({ tipo: 'pulso12', vol: 0.03 });
    }
    // At a steady speed every note has the pitch 70 + 28 × speed.
    if (bs.length) for (const [f] of c().tonos) expect(f).toBeCloseTo(70 + vx * 28, 9);
    // The counter advances with each sounding update and stays at 0 while the engine is silent.
    expect(S.motorT).toBe(n ? 12 : 0);
  });
});

describe('the lanes on the screen', () => {
  it('draws potholes dark, ramps raised, cooling stretches light with plus marks, and dashes dark in the bike\'s lane only', async () => {
    const S = await partida();
    // With the camera at 960 a screen column is the world column less 960: the bike stands at 40,
    // the pothole at 60 and the ramp at 120.
    const p = llana(S, { x: 1000, cam: 960 });
    poner(p, 1, 1020, 12, (t) => -3 * 0.5 * (1 - Math.cos(2 * Math.PI * t)), 3);
    poner(p, 0, 1080, 24, (t) => 12 * t, 1);
    poner(p, 3, 960, 140, () => 0, 4);
    dibujar();
    const s = (x: number, y: number) => c().sombra(x, y);
    // Lane 1: flat earth beside the pothole, all dark inside it; a dash 2 rows under the edge.
    expect([s(50, 88), s(66, 87), s(66, 89), s(66, 90), s(50, 87)]).toEqual([2, 3, 3, 3, 3]);
    expect([s(48, 89), s(50, 89), s(51, 89)]).toEqual([3, 3, 2]);
    // Lane 0: the ramp's ground 5 rows up at world 1090, earth under it, open band above.
    expect([s(130, 47), s(130, 48), s(130, 50), s(130, 53), s(100, 53)]).toEqual([0, 3, 2, 2, 3]);
    // Lane 2, the bike's: light dashes.
    expect([s(48, 123), s(51, 123)]).toEqual([0, 2]);
    // Lane 3: light earth and the plus mark one row under the edge.
    expect([s(53, 157), s(49, 156), s(48, 157), s(48, 156), s(49, 158)]).toEqual([1, 3, 3, 1, 3]);
    // Every lane is closed by a dark row 4 under its flat ground.
    for (const y of [57, 91, 125, 159]) expect(s(100, y)).toBe(3);
    // Sky: a hill step on row 14 and the horizon on row 23.
    expect(s(5, 23)).toBe(2);
  });

  // The mark previews the landing: one whole bar within 18 degrees, two pieces of 4 where it would
  // be rough, and two of 3 that blink with `t` where it would be a fall.
  it.each([
    [10, 0, [[35, 120, 11, 1, 0]]],
    [-30, 0, [[35, 120, 4, 1, 0], [42, 120, 4, 1, 0]]],
    [50, 3, [[35, 120, 3, 1, 3], [43, 120, 3, 1, 3]]],
    [50, 4, []],
  ])('in the air at %f degrees (t %i) the landing mark is %j', async (ang, t, marcas) => {
    const S = await partida();
    llana(S, { aire: true, y: 20, ang });
    // Rendering runs no update, so the angle does not drift and `t` alone decides the blinking
    // phase.
    S.t = t;
    dibujar();
    expect(rects().filter((r) => r[1] === 120 && r[3] === 1 && r[0]! >= 35 && r[0]! <= 43)).toEqual(marcas);
  });
});

describe('in English', () => {
  it('the title, the panels and the banners speak English', async () => {
    const S = await partida({ lang: 'en', largada: false });
    // The modes are set by hand and drawn at once, which shows each panel without playing up to
    // it.
    S.modo = 'titulo';
    dibujar();
    for (const t of ['BEST 000000', 'A THROTTLE', 'B BOOST: THE ENGINE HEATS UP', 'LAND LEVEL OR YOU GO DOWN', '3 TRACKS AGAINST THE CLOCK']) expect(tiene(t), t).toBe(true);
    S.modo = 'largada';
    S.cuenta = 80;
    dibujar();
    for (const t of ['TRACK 1 · ROUND 1', 'SANDPIT', 'TARGET 020"', '2']) expect(tiene(t), t).toBe(true);
    // 1261 updates are just over 21 seconds, shown as 022.
    Object.assign(S, { modo: 'meta', clasifico: false, ultimoUsado: 1261, puntos: 1500 });
    dibujar();
    for (const t of ['FINISH!', 'OVER THE LIMIT', 'TIME 022"', '001500 PTS']) expect(tiene(t), t).toBe(true);
    Object.assign(S, { modo: 'serie', serie: 3, clasif: 7 });
    dibujar();
    for (const t of ['ROUND 4', 'LESS TIME', 'QUALIFIED 7']) expect(tiene(t), t).toBe(true);
    S.modo = 'corriendo';
    // Lets the clock run out so that the game passes through its end, then puts it back into the
    // race for the last banner.
    S.tiempo = 1;
    S.pista.rivales = [];
    while (S.modo === 'corriendo') ups(1);
    Object.assign(S, { modo: 'corriendo', tiempo: 500, calor: 99.9, vx: 1 });
    c().pulsar('b');
    // The first update brings the heat to 100 and sets the banner; the second is sure to draw it.
    ups(2);
    c().soltar('b');
    expect(tiene('ENGINE TOO HOT!')).toBe(true);
  });
});

describe('songs', () => {
  it('defines both songs with their tempo, volumes and lengths', async () => {
    await arranque.abrir();
    const m = c().canciones.get('motocross')!;
    const f = c().canciones.get('motocrossmeta')!;
    // Adds up the second element of each pair, the note's length; rests count too.
    const largo = (l: readonly (readonly [unknown, number])[]) => l.reduce((s, p) => s + p[1], 0);
    // Melody and bass must add up to the same length, or the two voices would drift apart when the
    // song repeats.
    expect([m.bpm, m.volLead, m.volBajo, largo(m.lead), largo(m.bass!), m.bateria]).toEqual([170, 0.055, 0.12, 64, 64, undefined]);
    // The finish tune closes with a rest of 8, so its last sounding note is the entry before it,
    // which has to be a C.
    expect([f.bpm, largo(f.lead), largo(f.bass!), f.lead.at(-1)]).toEqual([140, 32, 32, [null, 8]]);
    expect(f.lead.at(-2)![0]).toMatch(/^C\d$/);
  });
});

