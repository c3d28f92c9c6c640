/*
 * Drives the game 'caverna' through a test console and checks its rules by exact numbers: cave
 * shapes, stage phases, ship, upgrades, enemies, shots, boss and drawing. A test opens a console,
 * puts the live state into a chosen situation, runs single updates on the instance and then reads
 * the state, the recorded sounds or the drawn pixels. The helpers share one module variable
 * holding the current console, so a game must be opened before they are used. Many expectations
 * depend on the order of steps inside one update, since a value set by hand is moved once before
 * it is compared.
 */
import { describe, expect, it } from 'vitest';
import type { Consola } from '../consola';
import { cartucho } from '../cartucho';
import type { EnemigoC, EstadoCaverna, InstanciaCaverna, JefeC, TipoEnemigo } from '../../app/web/juegos/caverna/juego';
import { ajustarHueco, generarColumna } from '../../app/web/juegos/caverna/cueva';
import type { Boton } from '../../app/web/motor/tipos';
import { bajoDe } from '../../app/web/comun/musica';

/**
 * The seed makes the game's random choices repeatable from run to run. A test that needs another
 * one passes `semilla` to `partida`.
 */
const arranque = cartucho<EstadoCaverna, InstanciaCaverna>('caverna', { semilla: 11 });
let c: Consola;

/**
 * Both are functions rather than values. Tests call them again at each use instead of holding an
 * instance or state across a reopening of the console.
 */
const J = arranque.instancia;
const S = arranque.estado;

/**
 * Empties the recorders in place, so that exact comparisons such as `toEqual(['rebote'])` count
 * what happens from here on and not the sounds of starting the game.
 */
function olvidar(): void {
  c.sonidos.length = 0;
  c.tonos.length = 0;
  c.ofertas.length = 0;
  c.tocadas.length = 0;
  c.ruidos.length = 0;
}

/**
 * Leaves the game in its first moment of play, with the cave phase running and the spawn timers
 * counting. Tests that need scrolling or births use this one; those that need stillness use
 * `quieta`.
 */
async function partida(o: { almacen?: Record<string, string>; lang?: string; semilla?: number } = {}) {
  c = await arranque.abrir(o);
  c.tocar('start');
  expect(S().modo).toBe('juego');
  olvidar();
}

/** Every column of the window set to ceiling t and floor p. */
function cueva(t: number, p: number): void {
  // The factory builds a separate object for each of the 162 columns. Tests then change one column
  // alone, which a single shared object would spread over the whole window.
  S().cols = Array.from({ length: 162 }, () => ({ t, p }));
}

/**
 * A game where nothing comes on its own: "jefe" with no boss (no spawn timers), the cave frozen
 * (a scroll debt that never pays off) as a straight tunnel of ceiling and floor 20, the ship at
 * (40, 70) and harmable unless `invul` is given.
 */
async function quieta(o: { invul?: number; etapa?: number; lang?: string } = {}) {
  // The ship's harmability is set last, replacing the 130 updates of safety that a new game gives.
  // Options left out mean stage 1 and a ship that can be struck at once.
  await partida({ lang: o.lang });
  const s = S();
  // With `jefe` null this phase has no boss to fight and none to declare beaten, so it lasts until
  // a test calls `jefe()` or changes the phase.
  s.fase = 'jefe';
  s.faseT = 0;
  s.etapa = o.etapa ?? 1;
  // Scrolling adds at most 1.6 an update here, so the debt stays far below one whole column and
  // the window index of a column equals its x on screen. Enemies still drift left by the scroll
  // speed, which the position checks take into account.
  s.sobra = -1e9;
  cueva(20, 20);
  s.jug.x = 40;
  s.jug.y = 70;
  s.jug.invul = o.invul ?? 0;
}

/**
 * Calls the instance's update directly and draws nothing; a test that looks at pixels or texts
 * must call `dibujar` afterwards.
 */
function paso(n = 1): void {
  for (let i = 0; i < n; i++) J().update();
}

function conBorde(b: Boton): void {
  c.pulsar(b);
  J().update();
  c.soltar(b);
  // The edge flag is cleared by hand because the update is called directly here. Left set, the
  // same press could count again in the next update.
  c.gb.edge[b] = false;
}

function dibujar(): void {
  // Texts pile up from one drawing to the next, so the list is renewed first and `textos()` then
  // describes a single frame. This matters for checks that a text is absent, as with the blinking
  // START.
  c.lienzo.sup.textos = [];
  J().render();
}
const textos = () => c.textos().map((t) => t.texto);
/**
 * Finds the first exact match and gives undefined when there is none, so a `toMatchObject` on the
 * result also fails if the text was never drawn.
 */
const texto = (t: string) => c.textos().find((x) => x.texto === t);

function enemigo(tipo: TipoEnemigo, props: Partial<EnemigoC> = {}): EnemigoC {
  return J().nuevoEnemigo(tipo, props);
}

/**
 * Installs a boss already at its fighting place. Its strength follows the current stage, 70 + 25 ×
 * 1 = 95 in stage 1 and 170 in stage 4, so the stage must be set before the call. Overriding `hp`
 * alone leaves `max` at the full value.
 */
function jefe(o: Partial<JefeC> = {}): JefeC {
  const hp = 70 + 25 * S().etapa;
  const b: JefeC = { x: 108, y: 43, w: 40, h: 56, hp, max: hp, t: 1000, flash: 0, patron: 0, ...o };
  S().jefe = b;
  return b;
}

/** Counts the enemy shots made from now on. */
function contarBalasE(): { hechas: { x: number; y: number; vx: number; vy: number }[] } {
  const r = { hechas: [] as { x: number; y: number; vx: number; vy: number }[] };
  const lista = S().balasE;
  lista.push = function (...a) {
    // Each shot is copied at birth, because the game goes on moving the original. The copy keeps
    // the starting point and speed even when the shot moves later in the same update.
    for (const s of a) r.hechas.push({ ...s });
    return Array.prototype.push.apply(this, a);
  };
  return r;
}

/**
 * Tones are recorded as a list whose first value tells the core click (180) from the armour click
 * (90).
 */
const tonosDe = (f: number) => c.tonos.filter((t) => t[0] === f);

describe('definition, songs and title', () => {
  it('registers CAVERNA / CAVERN with a 16 × 16 icon: dark bands on top and bottom, a ship between', async () => {
    c = await arranque.abrir();
    const def = c.motor.registro.get('caverna')!;
    expect([def.id, def.nombre, def.nombreEn]).toEqual(['caverna', 'CAVERNA', 'CAVERN']);
    expect(def.icono).toHaveLength(16);
    for (const f of def.icono!) expect(f).toHaveLength(16);
    for (const y of [0, 1, 14, 15]) expect(def.icono![y]).toBe('3'.repeat(16));
    expect(def.icono!.slice(4, 12).join('')).toMatch(/3/);
  });

  it('the song is one theme of 64 eighths at 144 bpm; the boss song the same theme at 190 over its own roots', async () => {
    c = await arranque.abrir();
    const a = c.canciones.get('caverna')!, b = c.canciones.get('caverna_jefe')!;
    expect(a.bpm).toBe(144);
    // Sums the second value of each lead pair, its duration. A changed note that made the theme
    // longer or shorter than 64 would fail here, even if the melody still looked right.
    expect(a.lead.reduce((n, [, d]) => n + d, 0)).toBe(64);
    expect(a.bass).toEqual(bajoDe(['D2', 'D2', 'F2', 'A2', 'D2', 'G2', 'A2', 'D2']));
    expect(a.volLead).toBeUndefined();
    expect(b.bpm).toBe(190);
    expect(b.lead).toEqual(a.lead);
    expect(b.bass).toEqual(bajoDe(['D2', 'A2', 'D2', 'A2', 'D2', 'A#2', 'A2', 'D2']));
    expect(b.volLead).toBe(0.055);
  });

  it('the title: the name, the record, the blinking START and the controls, between two dark bands', async () => {
    for (const [lang, rec, ayuda] of [['es', 'RECORD 000777', 'A DISPARA · B MEJORA'], ['en', 'HI-SCORE 000777', 'A FIRE · B UPGRADE']]) {
      // The record is kept as text in the store under this key and shown padded to six digits, so
      // '777' appears as 000777.
      c = await arranque.abrir({ almacen: { 'gb.record.caverna': '777' }, lang });
      dibujar();
      expect(texto('CAVERNA')).toMatchObject({ x: 80, y: 40, align: 'center' });
      expect(texto(rec)).toMatchObject({ x: 80, y: 98 });
      expect(texto(ayuda)).toMatchObject({ x: 80, y: 124 });
      // Probes both sides of each edge: rows 0 to 25 and 134 to 159 are dark, two bands of 26
      // rows, and rows 26 to 133 between them are light.
      expect([c.sombra(5, 0), c.sombra(5, 25), c.sombra(5, 26), c.sombra(5, 133), c.sombra(5, 134), c.sombra(5, 159)]).toEqual([3, 3, 0, 0, 3, 3]);
      // The count is written straight into the state and drawn without an update, so the frame
      // shows exactly that value. START is visible while t modulo 60 is below 38: 37 shows it, 38
      // and 59 hide it, 60 shows it again.
      const visto = [0, 37, 38, 59, 60].map((t) => { S().t = t; dibujar(); return textos().includes('START'); });
      expect(visto).toEqual([true, true, false, false, true]);
      c.cerrar();
    }
  });

  it.each(['start', 'a'] as const)('an edge of %s starts a game: stage 1 of 2400 px in design 0, the ship at (26, 74)', async (b) => {
    c = await arranque.abrir();
    // B comes first to prove that not just any button starts a game; the title must still be there
    // when the tested button is pressed.
    c.tocar('b');
    expect(S().modo).toBe('titulo');
    c.tocar(b);
    const s = S();
    expect([s.modo, s.puntos, s.vidas, s.etapa, s.diseno, s.fase, s.dist, s.meta, s.cursor, s.escudo]).toEqual(['juego', 0, 3, 1, 0, 'cueva', 0, 2400, 0, 0]);
    // The whole object is compared, so a new field on the ship breaks this test until it is added
    // here. The same holds for the timers below.
    expect(s.jug).toEqual({ x: 26, y: 74, vivo: true, invul: 130, cad: 0, reaparece: 0 });
    expect(s.relojes).toEqual({ fila: 90, suelo: 150, mina: 240 });
    expect(s.cols).toHaveLength(162);
    // A column depends on its index, the design and the open flag, so the test can generate it
    // again and compare it with the one in the window.
    expect(s.cols.slice(0, 5)).toEqual([0, 1, 2, 3, 4].map((i) => generarColumna(i, 0, false)));
    expect(c.sonidos).toContain('elegir');
    expect(c.gb.musica.actual).toBe('caverna');
  });

  it('enJuego is true exactly in play, and asking changes nothing', async () => {
    await partida();
    for (const [modo, en] of [['titulo', false], ['juego', true], ['fin', false]] as const) {
      S().modo = modo;
      // Text snapshots of the entire state catch any side effect of the question, including a
      // change in a nested object.
      const antes = JSON.stringify(S());
      expect(J().enJuego!()).toBe(en);
      expect(JSON.stringify(S())).toBe(antes);
    }
  });
});

describe('cave', () => {
  it('every design keeps heights of 4 at least and a gap of 26 at least, in whole pixels', () => {
    for (const d of [0, 1, 2]) {
      for (let i = 0; i < 20_000; i++) {
        const k = generarColumna(i, d, false);
        expect(Number.isInteger(k.t) && Number.isInteger(k.p)).toBe(true);
        // The cave spans rows 9 to 144, so 136 less both heights is the open gap. A plain throw
        // names the design and the column that failed, which helps among 60,000 columns.
        if (k.t < 4 || k.p < 4 || 136 - k.t - k.p < 26) throw new Error(`design ${d} column ${i}: ${JSON.stringify(k)}`);
      }
    }
  });

  it('open columns are the flat arena, 6 and 6, in any design', () => {
    // The third argument asks for the flat arena and overrides the design. Its gap is 136 - 6 - 6
    // = 124 rows.
    for (const d of [0, 1, 2]) for (const i of [0, 77, 5000]) expect(generarColumna(i, d, true)).toEqual({ t: 6, p: 6 });
  });

  it('design 1 has triangular spikes every 46 columns, 22 px at their tip, floor spikes 23 columns after the ceiling ones', () => {
    // Looks 20 columns past the start of a period, 15 beyond the ceiling tip at 5. The smooth
    // ceiling is at most 10 + 5 = 15 there, so a value below 17 proves that the spike has ended.
    const base = (i: number) => generarColumna(i + 20, 1, false);
    for (const k of [0, 46, 92, 460]) {
      const i = k + 5;
      // Tip of a ceiling spike: 22 above the smooth ceiling.
      expect(generarColumna(i, 1, false).t - Math.round(10 + 5 * Math.sin(i / 30))).toBeGreaterThanOrEqual(21);
      // Half a period later the roles change: the floor carries the spike, while the next line
      // demands a smooth ceiling in that same column. The bound of 21 leaves one pixel below the
      // full 22.
      expect(generarColumna(i + 23, 1, false).p - Math.round(10 + 5 * Math.sin((i + 23) / 25 + 1))).toBeGreaterThanOrEqual(21);
      expect(generarColumna(i + 23, 1, false).t).toBeLessThan(17);
      expect(base(k).t).toBeLessThan(17);
    }
  });

  it('design 2 is flat blocks of 34 columns', () => {
    const alturas = Array.from({ length: 34 * 6 }, (_, i) => generarColumna(i, 2, false));
    // Each column is compared with the first one of its block; column 40, for instance, with
    // column 34. The set below then makes sure that the six blocks are not all alike.
    for (let i = 0; i < alturas.length; i++) expect(alturas[i]).toEqual(alturas[Math.floor(i / 34) * 34]);
    const bloques = new Set(alturas.map((a) => `${a.t}/${a.p}`));
    expect(bloques.size).toBeGreaterThan(3);
  });

  // A gap under 26 is widened by lowering both heights in proportion. Heights 100 and 20 leave 16,
  // short by 10; the ceiling's share is 10 × 100 / 120, about 8, giving 92, and the floor gives
  // the other 2. In the last case the ceiling's share would take it to 2, so it is held at 3 and
  // the floor drops to 136 - 26 - 3 = 107.
  it.each([
    ['a wide gap, kept', 20, 30, { t: 20, p: 30 }],
    ['heights below 4, raised', 1, 3.4, { t: 4, p: 4 }],
    ['halves rounded upward', 10.5, 12.49, { t: 11, p: 12 }],
    ['an even shortfall, split', 60, 60, { t: 55, p: 55 }],
    ['a shortfall in proportion', 100, 20, { t: 92, p: 18 }],
    ['the ceiling held at 3, the floor giving the rest', 4, 200, { t: 3, p: 107 }],
  ])('the gap rule: %s', (_n, t, p, hecho) => {
    const k = ajustarHueco(t, p);
    expect(k).toEqual(hecho);
    expect(136 - k.t - k.p).toBeGreaterThanOrEqual(26);
  });

  // The rows fit three rules: speed is 0.75 + 0.1 × stage, held at 1.6 (stage 9 would reach 1.65);
  // the design is (stage - 1) modulo 3, so stage 9 gets design 2; the length is 2000 + 400 ×
  // stage, so stage 12 has 6800.
  it.each([[1, 0.85, 0, 2400], [2, 0.95, 1, 2800], [3, 1.05, 2, 3200], [4, 1.15, 0, 3600], [9, 1.6, 2, 5600], [12, 1.6, 2, 6800]])(
    'stage %i scrolls %f px an update through design %i, %i px long',
    async (etapa, vel, diseno, meta) => {
      await partida();
      // Enters the stage the way play does, through the last update of the previous stage's
      // victory. For stage 1 this means starting from a stage 0 made up for the test.
      S().etapa = etapa - 1;
      S().fase = 'victoria';
      S().faseT = 149;
      S().jefe = jefe({ hp: 0 });
      // Practically endless safety keeps the freshly drawn rock from striking the ship and
      // disturbing the stage change.
      S().jug.invul = 1e9;
      paso();
      expect([S().etapa, S().diseno, S().meta, S().fase, S().dist]).toEqual([etapa, diseno, meta, 'cueva', 0]);
      expect(J().velScroll()).toBeCloseTo(vel, 12);
      // The whole window is redrawn at once in the stage's design.
      expect(S().cols.slice(0, 3)).toEqual([0, 1, 2].map((i) => generarColumna(i, diseno, false)));
      // The last column of the window matters too: if the new cave were only scrolled in, the
      // right edge would be right long before the left.
      expect(S().cols[161]).toEqual(generarColumna(161, diseno, false));
    },
  );

  it('scrolls by whole columns as the fractions add up, and counts the distance', async () => {
    await partida();
    S().jug.invul = 1e9;
    paso();
    expect(S().cols[0]).toEqual(generarColumna(0, 0, false));
    // `genX` is the index of the next column to generate. One update at 0.85 leaves less than a
    // whole column, so nothing shifts; the second makes 1.7, which moves one column and keeps 0.7.
    // Rounding to nine places removes floating point noise.
    expect([S().genX, +S().sobra.toFixed(9), +S().dist.toFixed(9)]).toEqual([162, 0.85, 0.85]);
    paso();
    expect([S().genX, +S().sobra.toFixed(9)]).toEqual([163, 0.7]);
    expect(S().cols[0]).toEqual(generarColumna(1, 0, false));
    expect(S().cols[161]).toEqual(generarColumna(162, 0, false));
    paso(98);
    // One hundred updates at 0.85 make 85 px, hence 85 columns dropped on the left and 85
    // generated on the right, with the window still 162 wide.
    expect(S().genX).toBe(162 + 85);
    expect(S().dist).toBeCloseTo(85, 9);
    expect(S().cols).toHaveLength(162);
  });

  it('nothing scrolls on the title or the end screen', async () => {
    c = await arranque.abrir();
    const antes = JSON.stringify(S().cols);
    paso(50);
    expect(JSON.stringify(S().cols)).toBe(antes);
    await partida();
    // A dead ship without lives and with one update left to wait makes the next update end the
    // game, without playing a whole game to get there.
    S().vidas = 0;
    S().jug.vivo = false;
    S().jug.reaparece = 1;
    paso();
    expect(S().modo).toBe('fin');
    const dist = S().dist, cols = JSON.stringify(S().cols);
    paso(50);
    expect([S().dist, JSON.stringify(S().cols)]).toEqual([dist, cols]);
  });
});

describe('stage flow', () => {
  it('stage 1 is 2400 px: the alert begins on the 2824th update at 0.85, the music stops', async () => {
    await partida();
    S().jug.invul = 1e9;
    // 2400 / 0.85 is about 2823.5, so the 2823rd update falls just short and the 2824th crosses
    // the line.
    paso(2823);
    expect(S().fase).toBe('cueva');
    paso();
    expect([S().fase, S().faseT]).toEqual(['alerta', 0]);
    expect(S().dist).toBeGreaterThanOrEqual(2400);
    expect(c.gb.musica.actual).toBeNull();
  });

  it('during the alert the cave flattens from the right; 130 updates of beeps every 20, then the boss', async () => {
    for (const [etapa, hp] of [[1, 95], [2, 120], [4, 170]]) {
      await partida();
      S().etapa = etapa;
      S().jug.invul = 1e9;
      // Skips the long flight by placing the distance at the goal. The stage number was changed by
      // hand, so `meta` is still the one of stage 1, which does no harm because only the
      // comparison counts.
      S().dist = S().meta;
      paso();
      expect(S().fase).toBe('alerta');
      olvidar();
      const bips: number[] = [];
      for (let k = 0; k < 129; k++) {
        const n = c.tonos.length;
        paso();
        // Records the phase count at which a tone was added. The seven beeps fall where the count
        // is 1 modulo 20, and the first comes in the first update of the alert.
        if (c.tonos.length > n) bips.push(S().faseT);
      }
      expect(bips).toEqual([1, 21, 41, 61, 81, 101, 121]);
      expect(new Set(c.tonos.map((t) => JSON.stringify(t)))).toEqual(new Set([JSON.stringify([240, 0.1, { vol: 0.06, tipo: 'pulso12' }])]));
      expect(S().cols[161]).toEqual({ t: 6, p: 6 });
      // At 1.15 px an update, the fastest stage tried, 129 updates scroll about 148 columns, fewer
      // than the 162 of the window. The left edge therefore still shows old cave while the right
      // one is flat.
      expect(S().cols[0]).not.toEqual({ t: 6, p: 6 });
      expect(S().jefe).toBeNull();
      paso();
      expect([S().fase, S().faseT]).toEqual(['jefe', 0]);
      const b = S().jefe!;
      // The boss already has t 1: it takes its first step in the update that creates it. Hence x
      // is 204 - 0.8 = 203.2 on the next line.
      expect([b.y, b.w, b.h, b.hp, b.max, b.t]).toEqual([43, 40, 56, hp, hp, 1]);
      expect(b.x).toBeCloseTo(203.2, 9);
      expect(c.gb.musica.actual).toBe('caverna_jefe');
      c.cerrar();
    }
  });

  it('spawn timers in the cave: a row at 90, a ground enemy at 150, a mine at 240, then at random within their ranges', async () => {
    await partida({ semilla: 3 });
    S().jug.invul = 1e9;
    const nacidos: Record<string, number[]> = { fila: [], suelo: [], mina: [] };
    for (let k = 1; k <= 1500; k++) {
      paso();
      // Taken off as soon as they come, so every enemy seen is newborn; a row counts once.
      for (const e of S().enemigos) {
        // Turrets and crawlers are born from the same ground timer, so their births go into one
        // list. Comparing with the last entry records an update once, although a row brings five
        // flyers.
        const l = nacidos[e.tipo === 'torreta' || e.tipo === 'pegado' ? 'suelo' : e.tipo]!;
        if (l.at(-1) !== k) l.push(k);
      }
      // Emptied in place so that the next pass sees newborns alone. The 1500 updates also end well
      // before the alert at 2824, which would stop the timers.
      S().enemigos.length = 0;
    }
    // Turns birth times into waits between neighbours. The first birth is checked by itself,
    // because it comes from the fixed starting timer and not from the random range.
    const entre = (l: number[]) => l.slice(1).map((t, i) => t - l[i]!);
    expect([nacidos.fila![0], nacidos.suelo![0], nacidos.mina![0]]).toEqual([90, 150, 240]);
    for (const d of entre(nacidos.fila!)) expect(d >= 140 && d < 200).toBe(true);
    for (const d of entre(nacidos.suelo!)) expect(d >= 130 && d < 220).toBe(true);
    for (const d of entre(nacidos.mina!)) expect(d >= 200 && d < 360).toBe(true);
  });

  it('no spawns outside the cave phase', async () => {
    await partida();
    S().jug.invul = 1e9;
    S().fase = 'alerta';
    // A count this far below zero cannot reach the end of the alert within 400 updates, so the
    // phase stays the same and all three first births would have been due.
    S().faseT = -1e6;
    paso(400);
    expect(S().enemigos).toEqual([]);
  });

  it('a boss at 0 hp in "jefe" gives victory; victory explodes over it every 9 updates; after 150 the next stage', async () => {
    await quieta({ invul: 1e9 });
    S().puntos = 100;
    const b = jefe({ hp: 0, x: 100, y: 50 });
    S().balasE.push({ x: 50, y: 50, vx: 0, vy: 0 });
    // The boss song is started so that the null expected afterwards proves that victory stops the
    // music, rather than that none was playing.
    c.gb.musica.tocar('caverna_jefe');
    paso();
    expect([S().fase, S().faseT]).toEqual(['victoria', 0]);
    expect(S().balasE).toEqual([]);
    expect(c.gb.musica.actual).toBeNull();
    expect(c.ruidos).toEqual([[0.8, { vol: 0.22, grave: true }]]);
    let explos = 0;
    for (let k = 1; k < 150; k++) {
      const n = S().explos.length;
      paso();
      if (S().explos.length > n) {
        explos++;
        const e = S().explos.at(-1)!;
        // An explosion stores its corner, 4 px left of and above its centre. Adding 4 gives back
        // the point chosen, which must lie within the boss's 40 × 56 body.
        expect(e.x + 4 - b.x >= 0 && e.x + 4 - b.x < 40 && e.y + 4 - b.y >= 0 && e.y + 4 - b.y < 56).toBe(true);
      }
    }
    // Multiples of 9 below 150 run from 9 to 144, which makes 16.
    expect(explos).toBe(16);
    olvidar();
    paso();
    // The reward is 5000 × the stage just beaten: 100 + 5000 in stage 1. It is paid with the stage
    // number from before the increase.
    expect([S().puntos, S().etapa, S().fase, S().jefe, S().diseno, S().meta]).toEqual([5100, 2, 'cueva', null, 1, 2800]);
    expect(c.sonidos).toContain('nivel');
    expect(c.gb.musica.actual).toBe('caverna');
    expect(S().relojes).toEqual({ fila: 90, suelo: 150, mina: 240 });
  });

  it('a new stage redraws the cave at once, and a ship then inside rock is struck at once', async () => {
    await quieta();
    S().escudo = 2;
    S().jug.x = 26;
    S().jug.y = 16;
    // A ceiling of 6 ends at row 14, so the ship at row 16 is clear of it. A strike in the
    // following update can only come from the new cave, which shows that the stage is redrawn
    // before rock is tested. Several columns overlap, yet the shield loses one point.
    cueva(6, 6);
    jefe({ hp: 0 });
    S().fase = 'victoria';
    S().faseT = 149;
    paso();
    expect(S().fase).toBe('cueva');
    // Design 1's ceiling over x 26..37 reaches below row 16.
    expect(S().escudo).toBe(1);
  });
});

describe('ship', () => {
  // Speed is 1.15 + 0.45 × upgrades, so four give 2.95. The factor 0.7071 on both axes keeps the
  // diagonal about as fast as a straight flight.
  it.each([[0, 1.15], [1, 1.6], [2, 2.05], [3, 2.5], [4, 2.95]])('with %i speed upgrades it flies %f px an update, 0.7071 of it on each axis diagonally', async (vel, v) => {
    await quieta({ invul: 1e9 });
    S().vel = vel;
    c.pulsar('right');
    paso();
    expect(S().jug.x - 40).toBeCloseTo(v, 12);
    c.pulsar('up');
    // Right is still held, so this update is diagonal; the first, purely horizontal step `v` is
    // subtracted to isolate it.
    paso();
    expect(S().jug.x - 40 - v).toBeCloseTo(v * 0.7071, 12);
    expect(S().jug.y - 70).toBeCloseTo(-v * 0.7071, 12);
  });

  it('stays within x 2..112 and y 9..138', async () => {
    await quieta({ invul: 1e9 });
    for (const [b, campo, borde] of [['left', 'x', 2], ['right', 'x', 112], ['up', 'y', 9], ['down', 'y', 138]] as const) {
      c.pulsar(b);
      // 120 updates at 1.15 cover 138 px, enough for the longest trip, the 129 rows from 9 down to
      // 138. The ship crosses rock on the way, which is why it cannot be harmed here.
      paso(120);
      c.soltar(b);
      expect(S().jug[campo]).toBe(borde);
    }
  });

  it('keeps a trail of its last 60 positions, newest first', async () => {
    await quieta({ invul: 1e9 });
    c.pulsar('down');
    paso(70);
    const e = S().estela;
    expect(e).toHaveLength(60);
    expect(e[0]).toEqual({ x: 40, y: S().jug.y });
    // After 70 updates the entry at index 0 belongs to the 70th, and the one at index 59 to the
    // 11th. Positions are stored after the move, hence 11 steps of 1.15.
    expect(e[59]!.y).toBeCloseTo(70 + 11 * 1.15, 9);
  });

  it('fires at once and then every 8 updates, or every 14 with the laser; one shot sound per firing', async () => {
    for (const laser of [false, true]) {
      await quieta({ invul: 1e9 });
      S().laser = laser;
      const cuando: number[] = [];
      c.pulsar('a');
      // The button stays held throughout, so the firing times come from the ship's own countdown
      // and not from new presses.
      for (let k = 1; k <= 30; k++) {
        const n = c.sonidos.length;
        paso();
        if (c.sonidos.length > n) { cuando.push(k); expect(c.sonidos.slice(n)).toEqual(['disparo']); }
      }
      expect(cuando).toEqual(laser ? [1, 15, 29] : [1, 9, 17, 25]);
      c.cerrar();
    }
  });

  // The numbers of a shot are its offset from the nose in x and y, its speed in x and y, then
  // width and height. An upgraded volley adds to the straight shot, except for the laser, which
  // replaces it.
  it.each([
    ['plain', {}, [[0, -1, 4.2, 0, 5, 2]]],
    ['laser', { laser: true }, [[0, -1, 6, 0, 16, 2]]],
    ['double', { doble: true }, [[0, -1, 4.2, 0, 5, 2], [0, -1, 3.4, -2.4, 4, 2]]],
    ['missile', { misil: true }, [[0, -1, 4.2, 0, 5, 2], [0, 2, 2.4, 1.8, 4, 3]]],
    ['laser, double and missile', { laser: true, doble: true, misil: true }, [[0, -1, 6, 0, 16, 2], [0, -1, 3.4, -2.4, 4, 2], [0, 2, 2.4, 1.8, 4, 3]]],
  ] as const)('a %s volley leaves the nose (x + 12, y + 3)', async (_n, mejoras, tiros) => {
    await quieta({ invul: 1e9 });
    Object.assign(S(), mejoras);
    c.pulsar('a');
    paso();
    // Shots move once in the update that makes them (a missile also gathers its first 0.12 of fall).
    const vistos = S().tiros.map((s) => {
      // Undoes the first step to find where the shot was born. A missile gains its 0.12 after
      // moving, so that is taken off its speed before going back. The 52 and 73 are the nose, 40 +
      // 12 and 70 + 3.
      const vy0 = s.misil ? s.vy - 0.12 : s.vy;
      return [s.x - s.vx - 52, s.y - vy0 - 73, s.vx, vy0, s.w, s.h].map((v) => +v.toFixed(9));
    });
    // Both lists are sorted the same way, so the order in which a volley creates its shots is left
    // free.
    expect(vistos.sort()).toEqual([...tiros].map((t) => [...t]).sort());
    expect(S().tiros.map((s) => s.laser)).toContain('laser' in mejoras);
  });

  it('modules sit 14 and 28 trail places behind, or at the oldest while the trail is shorter, and fire with the ship', async () => {
    await quieta({ invul: 1e9 });
    S().modulos = 2;
    S().estela.length = 0;
    expect(J().modulos()).toEqual([]);
    c.pulsar('down');
    paso(10);
    let m = J().modulos();
    // With ten places stored, neither 14 nor 28 exists, so both modules share the oldest, index 9.
    // With an empty trail there is nowhere to put them and the list is empty.
    expect(m).toEqual([S().estela[9], S().estela[9]]);
    paso(30);
    m = J().modulos();
    expect(m).toEqual([S().estela[14], S().estela[28]]);
    c.soltar('down');
    S().tiros.length = 0;
    const pos = m.map((p) => ({ ...p }));
    c.pulsar('a');
    paso();
    const origenes = S().tiros.map((s) => [s.x - s.vx, s.y - s.vy + 1].map((v) => +v.toFixed(6)));
    // The trail moved on by one; the modules fire from their new places.
    const nuevos = J().modulos();
    // Shots start one row above the given muzzle, and the line before adds that row back. The
    // module positions are read again after the update, because firing follows the trail's shift.
    const esperados = [[52, S().jug.y + 3], [nuevos[0]!.x + 5, nuevos[0]!.y + 4], [nuevos[1]!.x + 5, nuevos[1]!.y + 4]];
    expect(origenes).toEqual(esperados.map((p) => p.map((v) => +v.toFixed(6))));
    expect(pos[0]!.y).toBeLessThan(S().jug.y);
    dibujar();
    // Drawn one row below its trail point: MODULO's centre (2, 2) light, (1, 1) shade 1.
    const mx = Math.round(nuevos[1]!.x), my = Math.round(nuevos[1]!.y) + 1;
    expect([c.sombra(mx + 2, my + 2), c.sombra(mx + 1, my + 1), c.sombra(mx, my)]).toEqual([0, 1, 0]);
    expect(c.sombra(mx + 2, my)).toBe(3);
  });

  it('no more than 30 player shots fly', async () => {
    await quieta({ invul: 1e9 });
    // The 29 shots stand still in open rows 30 to 114, clear of rock, so none of them leaves
    // during the update and exactly one place is free.
    for (let i = 0; i < 29; i++) S().tiros.push({ x: 50, y: 30 + i * 3, vx: 0, vy: 0, w: 5, h: 2, laser: false, misil: false });
    S().doble = true;
    c.pulsar('a');
    paso();
    expect(S().tiros).toHaveLength(30);
    // A double volley wants two places. The straight shot is made first and takes the last one;
    // the rising shot is dropped.
    expect(S().tiros.at(-1)!.vy).toBe(0);
  });

  it.each(['ceiling', 'floor'])('the %s strikes the ship by its column profile', async (lado) => {
    await quieta();
    // Top and bottom row of the ship in each of its 12 columns, counted from its y. The hull is
    // tallest at column 3 and narrows at the nose, so rock is tested against this shape and not
    // against a rectangle.
    const perfil = [[3, 3], [2, 4], [1, 5], [0, 6], [1, 5], [2, 4], [2, 4], [2, 4], [2, 4], [3, 3], [3, 3], [3, 3]];
    for (let i = 0; i < 12; i++) {
      const [a, b] = perfil[i]!;
      for (const dentro of [false, true]) {
        cueva(20, 20);
        const col = S().cols[40 + i]!;
        // Rock just touching the profile's end in that column, or one pixel into it.
        if (lado === 'ceiling') col.t = 70 + a - 9 + (dentro ? 1 : 0);
        else col.p = 145 - (70 + b + 1) + (dentro ? 1 : 0);
        // A new ship for each trial, as the one before may be dead. Lives are restored as well, so
        // the many deaths in the loop never end the game.
        S().jug = { x: 40, y: 70, vivo: true, invul: 0, cad: 0, reaparece: 0 };
        S().vidas = 3;
        paso();
        // The column number sits in both arrays so that a failure shows which part of the hull was
        // wrong.
        expect([i, S().jug.vivo]).toEqual([i, !dentro]);
      }
    }
  });

  it('a strike is one per update at most; the shield takes 3 strikes of any kind, each with 40 updates of safety; the fourth kills', async () => {
    await quieta();
    S().escudo = 3;
    const j = S().jug;
    // 1: an enemy shot.
    S().balasE.push({ x: j.x + 4, y: j.y + 2, vx: 0, vy: 0 });
    paso();
    expect([S().escudo, j.invul, j.vivo]).toEqual([2, 40, true]);
    expect(c.sonidos).toEqual(['rebote']);
    paso(40);
    expect(j.invul).toBe(0);
    // 2: a crawler on a floor just under the ship rams it, and is destroyed.
    cueva(20, 145 - (j.y + 9));
    enemigo('pegado', { x: j.x + 1, lado: 'piso' });
    paso();
    expect([S().escudo, j.invul]).toEqual([1, 40]);
    expect(S().enemigos).toEqual([]);
    cueva(20, 20);
    paso(40);
    // 3: the boss's body.
    jefe({ x: 108, t: 1 });
    j.x = 100;
    paso();
    expect([S().escudo, j.invul]).toEqual([0, 40]);
    S().jefe = null;
    j.x = 40;
    paso(40);
    // 4: the cave, all over: one strike only, and it kills.
    cueva(70, 20);
    paso();
    expect(j.vivo).toBe(false);
    expect(S().vidas).toBe(2);
  });

  it('a shield absorbs a whole cave of rock as one strike', async () => {
    await quieta();
    S().escudo = 3;
    // The same rock that would kill a bare ship takes just one point, because the first strike
    // grants safety before another could count.
    cueva(100, 10);
    paso();
    expect([S().escudo, S().jug.vivo]).toEqual([2, true]);
  });
});

describe('upgrades', () => {
  it('each capsule lights the next box, and the seventh lights the first again, never none', async () => {
    await quieta({ invul: 1e9 });
    const j = S().jug;
    const vistos: number[] = [];
    for (let k = 0; k < 7; k++) {
      // Laid on the ship itself, so it is collected in the very next update and the cursor moves
      // once per pass.
      S().capsulas.push({ x: j.x + 1, y: j.y, t: 0 });
      paso();
      vistos.push(S().cursor);
    }
    // Zero means that no box is lit. Collecting wraps from 6 to 1, so zero comes back by spending
    // the cursor or dying, not by collecting.
    expect(vistos).toEqual([1, 2, 3, 4, 5, 6, 1]);
    expect(c.sonidos.filter((s) => s === 'moneda')).toHaveLength(7);
  });

  it.each([
    [1, 'vel', { vel: 1 }], [2, 'misil', { misil: true }], [3, 'doble', { doble: true }],
    [4, 'laser', { laser: true }], [5, 'modulos', { modulos: 1 }], [6, 'escudo', { escudo: 3 }],
  ] as const)('B with box %i lit buys %s', async (cursor, _n, efecto) => {
    await quieta({ invul: 1e9 });
    S().cursor = cursor;
    conBorde('b');
    // Buying resets the cursor to 0 in the same update, so a second press would buy nothing. The
    // shield arrives as 3 points at once, while speed and modules rise one step.
    expect(S()).toMatchObject({ ...efecto, cursor: 0 });
    expect(c.sonidos).toEqual(['poder']);
  });

  it('speed stops at 4 and modules at 2; an owned upgrade spends the cursor for nothing; B with none lit does nothing', async () => {
    await quieta({ invul: 1e9 });
    S().vel = 4;
    S().cursor = 1;
    conBorde('b');
    expect([S().vel, S().cursor]).toEqual([4, 0]);
    S().modulos = 2;
    S().cursor = 5;
    conBorde('b');
    expect([S().modulos, S().cursor]).toEqual([2, 0]);
    // A worn shield is refilled to 3, not raised by 3: from 1 it goes to 3 and not to 4.
    S().escudo = 1;
    S().cursor = 6;
    conBorde('b');
    expect(S().escudo).toBe(3);
    olvidar();
    conBorde('b');
    expect(c.sonidos).toEqual([]);
  });
});

describe('death and the end', () => {
  it('a death: three explosions, only the first sounding, the thud, a life and every upgrade lost', async () => {
    await quieta();
    Object.assign(S(), { cursor: 4, vel: 3, misil: true, doble: true, laser: true, modulos: 2 });
    S().explos.length = 0;
    // Moves the last sounding explosion far into the past, so the first of the three is free to
    // sound. The other two come in the same update and stay silent.
    S().ultimaExplo = -99;
    J().golpear();
    expect(S().explos.map((e) => [e.x + 4, e.y + 4])).toEqual([[46, 73], [41, 76], [50, 70]]);
    expect(c.sonidos).toEqual(['explosion', 'golpe']);
    // The cursor is lost together with the upgrades, so a box lit before death cannot be spent
    // afterwards.
    expect(S()).toMatchObject({ vidas: 2, cursor: 0, vel: 0, misil: false, doble: false, laser: false, modulos: 0, escudo: 0 });
    expect([S().jug.vivo, S().jug.reaparece]).toEqual([false, 110]);
  });

  it('back 110 updates later midway in the gap at x 26, with 140 updates of safety, no enemy shots and no trail', async () => {
    await quieta();
    // Safety is needed here just to gather a trail; it is taken away again before the blow, and
    // the five stored places give the later empty trail something to prove.
    S().jug.invul = 1e9;
    paso(5);
    expect(S().estela).toHaveLength(5);
    S().jug.invul = 0;
    J().golpear();
    paso(109);
    expect(S().jug.vivo).toBe(false);
    cueva(30, 10);
    S().balasE.push({ x: 100, y: 100, vx: 0, vy: 0 });
    paso();
    // A ceiling of 30 ends where row 39 begins and a floor of 10 starts at row 135. Their middle
    // is 87, and 3 less centres a hull of seven rows: y 84. The cave is changed during the wait,
    // so the place must be worked out on return.
    expect(S().jug).toEqual({ x: 26, y: (39 + 135) / 2 - 3, vivo: true, invul: 140, cad: 0, reaparece: 0 });
    expect(S().balasE).toEqual([]);
    expect(S().estela).toEqual([]);
  });

  it('the last life ends the game: the score offered, the end panel, START after 40 updates', async () => {
    // Against a record of 100 the 2500 points are a new one; against 99999 the panel shows the
    // plain points line.
    for (const [rec, linea] of [['100', 'NUEVO RECORD'], ['99999', 'PUNTOS']] as const) {
      await quieta({});
      c.almacen.set('gb.record.caverna', rec);
      S().vidas = 1;
      S().puntos = 2500;
      J().golpear();
      paso(109);
      olvidar();
      paso();
      expect(S().modo).toBe('fin');
      expect(c.ofertas).toEqual([['caverna', 2500]]);
      expect(c.sonidos).toEqual(['fin']);
      expect(c.gb.musica.actual).toBeNull();
      dibujar();
      expect(textos()).toEqual(expect.arrayContaining(['FIN DEL JUEGO', linea]));
      // The score appears twice, in the bar at the top left and in the centre of the panel, so the
      // filter checks both places at once.
      expect(c.textos().filter((t) => t.texto === '002500').map((t) => [t.x, t.y])).toEqual([[2, 1], [80, 84]]);
      const con: boolean[] = [];
      for (let k = 1; k <= 41; k++) { paso(); dibujar(); con.push(textos().includes('START')); }
      expect(con.slice(0, 40).some(Boolean)).toBe(false);
      // From the 41st update START may appear, but it still blinks by the global count. The
      // expected value follows t, because that count did not begin with the end screen.
      expect(con[40]).toBe(S().t % 60 < 38);
      c.cerrar();
    }
  });

  it('out of the end screen after 40 updates with START or A', async () => {
    await quieta();
    S().vidas = 1;
    J().golpear();
    paso(110);
    // Forty presses, one per update and alternating both buttons, must all be ignored. The next
    // one is accepted, so a button hammered at the moment of death cannot skip the panel.
    for (let k = 0; k < 40; k++) conBorde(k % 2 ? 'a' : 'start');
    expect(S().modo).toBe('fin');
    conBorde('start');
    expect(S().modo).toBe('titulo');
  });
});

describe('enemies', () => {
  it('a row: five flyers 13 px apart on one random height, one group numbered from 1', async () => {
    await quieta({ invul: 1e9 });
    const g = J().nuevaFila();
    expect(g).toBe(1);
    expect(J().nuevaFila()).toBe(2);
    const fila = S().enemigos.filter((e) => e.gid === 1);
    expect(fila.map((e) => e.x)).toEqual([168, 181, 194, 207, 220]);
    expect(new Set(fila.map((e) => e.y0)).size).toBe(1);
    expect(fila[0]!.y0).toBeGreaterThanOrEqual(29);
    expect(fila[0]!.y0).toBeLessThan(115);
    // The phase grows by 7 from one flyer to the next, so they share a base height but wave one
    // after another like a snake.
    expect(fila.map((e) => [e.w, e.h, e.hp, e.pts, e.fase, e.amp])).toEqual([0, 7, 14, 21, 28].map((f) => [8, 7, 1, 100, f, 16]));
    expect(S().grupos.get(1)).toEqual({ vivos: 5, escapo: false });
  });

  it('a flyer waves within the gap, and from stage 2 fires at the ship when its count is 40 mod 90', async () => {
    for (const etapa of [1, 2]) {
      await quieta({ invul: 1e9, etapa });
      // Starts at 39 because the count rises before it is tested: the update reaches 40 and fires
      // in stage 2. The same 40 appears in the sine of the expected height.
      const e = enemigo('fila', { x: 100, y: 60, y0: 60, vx: 1.1 + 0.08 * etapa, fase: 0, amp: 16, t: 39 });
      const balas = contarBalasE();
      paso();
      expect(e.x).toBeCloseTo(100 - J().velScroll() - e.vx, 9);
      expect(e.y).toBeCloseTo(60 + Math.sin(40 / 13) * 16, 9);
      expect(balas.hechas).toHaveLength(etapa >= 2 ? 1 : 0);
      if (etapa >= 2) {
        const s = balas.hechas[0]!;
        expect([s.x, s.y]).toEqual([e.x, e.y + 3]);
        expect(Math.hypot(s.vx, s.vy)).toBeCloseTo(1.3, 9);
      }
      // Pushed against a low ceiling, it stays one pixel under it.
      cueva(70, 20);
      e.y0 = 10;
      paso();
      // The ceiling of 70 ends at row 78, so 80 is the highest place allowed. The wave around 10
      // would reach 26 at most, so the clamp decides here and not the sine.
      expect(e.y).toBe(9 + 70 + 1);
      c.cerrar();
    }
  });

  it.each([['piso', 125 - 7], ['techo', 29]] as const)('a turret rides the %s and fires fans from its centre', async (lado, y) => {
    await quieta({ invul: 1e9, etapa: 3 });
    const e = enemigo('torreta', { x: 150, lado, t: 0 });
    expect([e.w, e.h, e.hp, e.pts, e.cad]).toEqual([10, 7, 4, 300, 52]);
    const balas = contarBalasE();
    // The cadence in stage 3 is 52, and the update takes the count there. The turret is fixed to
    // the rock, so it moves by the scroll speed of 1.05 and nothing else.
    e.t = 51;
    paso();
    expect(e.y).toBe(y);
    expect(e.x).toBeCloseTo(150 - 1.05, 9);
    expect(balas.hechas).toHaveLength(3);
    for (const s of balas.hechas) { expect([s.x, s.y]).toEqual([e.x + 5, e.y + 3.5]); expect(Math.hypot(s.vx, s.vy)).toBeCloseTo(1.4, 9); }
    // Not beyond x 156.
    e.x = 157.05;
    e.t = 103;
    paso();
    expect(balas.hechas).toHaveLength(3);
  });

  it('a crawler creeps 0.5 faster than the scroll; a mine born over rock settles into the gap', async () => {
    await quieta({ invul: 1e9 });
    const p = enemigo('pegado', { x: 100, lado: 'piso' });
    expect([p.w, p.h, p.hp, p.pts]).toEqual([8, 6, 2, 200]);
    paso();
    expect(p.x).toBeCloseTo(100 - 0.85 - 0.5, 9);
    expect(p.y).toBe(125 - 6);
    const m = enemigo('mina', { x: 80, y: 10, y0: 10 });
    paso();
    expect(m.y).toBe(30);
    // When a mine is pushed out of rock its base height is recalculated, so the wave continues
    // from row 30. With the base at about 29.75 the next place is about 30.25; keeping the old
    // base of 10 would throw it back into the ceiling.
    expect(m.y0).toBeCloseTo(30 - Math.sin(1 / 20) * 5, 9);
    paso();
    expect(m.y).toBeCloseTo(m.y0 + Math.sin(2 / 20) * 5, 9);
    expect(m.y).toBeGreaterThan(30);
  });

  it('a mine is born in the gap at column 158', async () => {
    await quieta({ invul: 1e9 });
    cueva(40, 30);
    for (let k = 0; k < 30; k++) {
      const m = enemigo('mina');
      expect(m.x).toBe(166);
      // The gap runs from row 49 to row 115. Births start 6 below the ceiling and spread over the
      // gap less 16, so y stays between 55 and 105. Thirty tries sample the random height.
      expect(m.y >= 49 + 6 && m.y < 49 + 6 + (115 - 49 - 16)).toBe(true);
    }
  });

  it.each([
    ['torreta', true], ['pegado', false], ['mina', false], ['fila', false],
  ] as const)('a %s that rams the ship strikes it; survives: %s; no points either way', async (tipo, sobrevive) => {
    await quieta();
    S().escudo = 1;
    const j = S().jug;
    // Zero amplitude keeps a flyer level with the ship. Ground enemies ignore the given y and take
    // theirs from the floor set below.
    const e = enemigo(tipo, { x: j.x + 1, y: j.y, y0: j.y, amp: 0, lado: 'piso' });
    // A floor two rows under the ship: a ground enemy on it reaches the harm box, the ship clears it.
    cueva(20, 145 - (j.y + 9));
    paso();
    expect(S().escudo).toBe(0);
    expect(S().enemigos).toEqual(sobrevive ? [e] : []);
    expect(S().puntos).toBe(0);
  });

  it('a row shot down whole leaves a capsule where its last member died; rammed or escaped, none', async () => {
    const casos = ['disparos', 'embestida', 'escapada'] as const;
    for (const caso of casos) {
      await quieta({ invul: 1e9 });
      const g = J().nuevaFila();
      const fila = S().enemigos.filter((e) => e.gid === g);
      // Takes four members out by hand and lowers the group's count to match. The last one then
      // decides the fate of the row alone, and the list and the count must agree for that.
      for (const e of fila.slice(0, 4)) { S().enemigos.splice(S().enemigos.indexOf(e), 1); J().S.grupos.get(g)!.vivos -= 1; }
      const ultimo = fila[4]!;
      ultimo.x = 80;
      ultimo.y0 = ultimo.y = 70;
      ultimo.amp = 0;
      if (caso === 'disparos') S().tiros.push({ x: 70, y: 73, vx: 4.2, vy: 0, w: 5, h: 2, laser: false, misil: false });
      if (caso === 'embestida') { S().jug.invul = 0; S().escudo = 1; S().jug.x = 76; }
      // One more step left of here takes the flyer out of the game, which ends the group as
      // escaped.
      if (caso === 'escapada') { ultimo.x = -12.5; }
      olvidar();
      paso();
      expect(S().enemigos).toEqual([]);
      expect(S().grupos.has(g)).toBe(false);
      if (caso === 'disparos') {
        // Left in the shots' step, after this update's capsules moved.
        expect(S().capsulas).toEqual([{ x: ultimo.x, y: ultimo.y, t: 0 }]);
        expect(c.sonidos).toContain('moneda');
        expect(S().puntos).toBe(100);
      } else {
        expect(S().capsulas).toEqual([]);
        expect(S().puntos).toBe(0);
      }
      c.cerrar();
    }
  });

  it('one member that flew off spoils the capsule for the rest of its row', async () => {
    await quieta({ invul: 1e9 });
    const g = J().nuevaFila();
    const fila = S().enemigos.filter((e) => e.gid === g);
    fila[0]!.x = -13.9;
    paso();
    // The group stays while members are alive but remembers the escape, so shooting the remaining
    // four cannot earn the capsule.
    expect(S().grupos.get(g)).toEqual({ vivos: 4, escapo: true });
    // The other four brought on screen, each with a still shot where it will be after its move.
    S().enemigos.forEach((e, k) => {
      Object.assign(e, { x: 40 + 20 * k, y: 70, y0: 70, amp: 0 });
      // Enemies move before shots are tested, so each shot is laid at the flyer's next x: its
      // present one less the scroll of 0.85 and its own speed, plus 2 to fall inside the body.
      S().tiros.push({ x: e.x - 0.85 - e.vx + 2, y: 72, vx: 0, vy: 0, w: 5, h: 2, laser: false, misil: false });
    });
    paso();
    expect(S().puntos).toBe(400);
    expect(S().enemigos).toEqual([]);
    expect(S().capsulas).toEqual([]);
    expect(S().grupos.has(g)).toBe(false);
  });
});

describe('player shots', () => {
  it('a plain shot stops at the first enemy (newest first); the laser goes through every one and keeps flying', async () => {
    for (const laser of [false, true]) {
      await quieta({ invul: 1e9 });
      const a = enemigo('pegado', { x: 90, y: 70, lado: 'piso', hp: 5 });
      const b = enemigo('pegado', { x: 90, y: 70, lado: 'piso', hp: 5 });
      // Puts the floor's first row at 76, where crawlers 6 px high stand at y 70, level with the
      // shot.
      cueva(20, 145 - 76);
      S().tiros.push({ x: 80, y: 72, vx: laser ? 6 : 4.2, vy: 0, w: laser ? 16 : 5, h: 2, laser, misil: false });
      paso();
      // The second crawler is the newer one and is met first; a plain shot is spent on it and
      // leaves the first untouched. A laser damages both and does so again in the next update
      // while it still overlaps.
      expect([a.hp, b.hp]).toEqual(laser ? [4, 4] : [5, 4]);
      expect([a.flash, b.flash]).toEqual(laser ? [4, 4] : [0, 4]);
      expect(S().tiros).toHaveLength(laser ? 1 : 0);
      if (laser) { paso(); expect([a.hp, b.hp]).toEqual([3, 3]); }
      c.cerrar();
    }
  });

  it('an enemy brought to 0 dies at once with its points', async () => {
    await quieta({ invul: 1e9 });
    enemigo('mina', { x: 90, y: 70, y0: 70 });
    S().tiros.push({ x: 86, y: 72, vx: 4.2, vy: 0, w: 5, h: 2, laser: false, misil: false });
    paso();
    expect([S().enemigos.length, S().puntos, S().explos.length]).toEqual([0, 150, 1]);
  });

  it('shots leave beyond x 164 and rows 5 and 149; any but a missile on touching rock', async () => {
    await quieta({ invul: 1e9 });
    const t = (x: number, y: number, vy = 0, misil = false) => ({ x, y, vx: 1, vy, w: 5, h: 2, laser: false, misil });
    // The open rows go from 29 to 125. The second shot rises to 28.9 and the third sinks until its
    // lower edge is at 126.1, so both touch rock; the last two lie within a pixel of it or flush
    // against it and survive. The first passes x 164.
    S().tiros.push(t(163.5, 60), t(100, 29.5, -0.6), t(100, 123.5, 0.6), t(100, 30), t(100, 123));
    paso();
    expect(S().tiros.map((s) => [s.x, +s.y.toFixed(9)])).toEqual([[101, 30], [101, 123]]);
  });

  it('a missile climbs onto a rising floor, falls into a pit, and never dies on rock', async () => {
    await quieta({ invul: 1e9 });
    cueva(20, 20);
    const cols = S().cols;
    // A step and then a pit: a missile 3 px high rests at 145 - 40 - 3 = 102 on the first and at
    // 145 - 4 - 3 = 138 in the second. The frozen window keeps the columns in place during the
    // flight.
    for (let x = 45; x < 65; x++) cols[x]!.p = 40;
    for (let x = 65; x < 162; x++) cols[x]!.p = 4;
    S().tiros.push({ x: 20, y: 145 - 20 - 3, vx: 3.2, vy: 0, w: 4, h: 3, laser: false, misil: true });
    const s = S().tiros[0]!;
    const ys: [number, number][] = [];
    // The shot is held in `s`, since it leaves the list on its last update and its final x must
    // still be read. The limit of 100 ends the loop if it never leaves.
    while (S().tiros.length > 0 && ys.length < 100) { paso(); ys.push([Math.round(s.x), +s.y.toFixed(6)]); }
    const en = (x0: number, x1: number) => ys.filter(([x]) => x >= x0 && x < x1).map(([, y]) => y);
    expect(en(20, 45).length).toBeGreaterThan(5);
    expect(en(20, 45).every((y) => y === 122)).toBe(true);
    expect(en(45, 65).length).toBeGreaterThan(5);
    expect(en(45, 65).every((y) => y === 102)).toBe(true);
    const pozo = en(65, 164);
    // Falling: gathering 0.12 an update (after each move) up to 2.4, until it lands on the pit's floor.
    expect(pozo.slice(0, 3)).toEqual([102, 102.12, 102.36]);
    expect(pozo.at(-1)).toBe(138);
    for (let i = 1; i < pozo.length; i++) expect(pozo[i]!).toBeGreaterThanOrEqual(pozo[i - 1]!);
    expect(ys.at(-1)![0]).toBeGreaterThan(164);
  });

  it('a missile fired from the ship drops at 1.8 gathering 0.12 up to 2.4', async () => {
    await quieta({ invul: 1e9 });
    S().tiros.push({ x: 40, y: 30, vx: 2.4, vy: 1.8, w: 4, h: 3, laser: false, misil: true });
    const s = S().tiros[0]!;
    const vys: number[] = [];
    for (let k = 0; k < 8; k++) { paso(); vys.push(+s.vy.toFixed(6)); }
    // Five gains of 0.12 take 1.8 to 2.4, and from there the limit holds.
    expect(vys).toEqual([1.92, 2.04, 2.16, 2.28, 2.4, 2.4, 2.4, 2.4]);
  });
});

describe('enemy shots', () => {
  it('are placed at the point itself, pass through rock, leave beyond x −4..164 and rows 5..149; at most 40', async () => {
    await quieta({ invul: 1e9 });
    // The count becomes 540, a whole cycle of the boss's attacks, which opens with the twin fans.
    const b = jefe({ x: 108, y: 43, t: 539 });
    const balas = contarBalasE();
    paso();
    // A twin fan at t 540: 3 shots from (x, y + 10), 3 from (x, y + 44).
    expect(balas.hechas).toHaveLength(6);
    expect(balas.hechas.slice(0, 3).every((s) => s.x === b.x && s.y === b.y + 10)).toBe(true);
    S().balasE.length = 0;
    // The first shot stands inside the ceiling and must survive; the other four each cross one
    // border in a single step.
    S().balasE.push({ x: 60, y: 12, vx: 0, vy: 0 }, { x: -3.5, y: 60, vx: -1, vy: 0 }, { x: 163.5, y: 60, vx: 1, vy: 0 }, { x: 60, y: 5.5, vx: 0, vy: -1 }, { x: 60, y: 148.5, vx: 0, vy: 1 });
    S().jefe = null;
    paso();
    // The spread makes a plain array, without the `push` that `contarBalasE` attached to the live
    // one.
    expect([...S().balasE]).toEqual([{ x: 60, y: 12, vx: 0, vy: 0 }]);
    // With the survivor this makes 40, so none of the six shots of the next twin fan finds room.
    for (let i = 0; i < 39; i++) S().balasE.push({ x: 4 * i, y: 20, vx: 0, vy: 0 });
    jefe({ t: 539 });
    paso();
    expect(S().balasE).toHaveLength(40);
  });

  it('a shot on the harm box (x + 3, y + 2, 6 × 3) strikes the ship; the box is strict', async () => {
    // The harm box spans x 43 to 49 and y 72 to 75. A shot at x 49 only touches its edge and
    // misses. One at y 69 ends at 72 and misses as well, but 69.1 overlaps by a tenth.
    for (const [x, y, golpe] of [[40 + 6, 72, true], [40 + 9, 72, false], [40, 72, false], [40 + 4, 70 - 0.9, true], [40 + 4, 69, false]] as const) {
      await quieta();
      S().balasE.push({ x, y, vx: 0, vy: 0 });
      paso();
      expect([x, y, S().jug.vivo]).toEqual([x, y, !golpe]);
      c.cerrar();
    }
  });
});

describe('boss', () => {
  it('enters from x 204 to 108 in 120 updates without firing or harming, then bobs and fires', async () => {
    await quieta();
    // Inside the boss's box at the end of its entry, and after it.
    S().jug.x = 110;
    S().jug.y = 80;
    const b = jefe({ x: 204, y: 43, t: 0 });
    const balas = contarBalasE();
    paso(120);
    expect(b.x).toBeCloseTo(108, 9);
    expect(b.y).toBe(43);
    expect(balas.hechas).toEqual([]);
    expect(S().jug.vivo).toBe(true);
    paso();
    expect(b.y).toBeCloseTo(43 + Math.sin(121 / 70) * 26, 9);
    expect(S().jug.vivo).toBe(false);
  });

  it.each([[1, 10], [2, 12], [3, 14], [7, 14]])('stage %i: a ring of %i shots from the core at speed 1.2', async (etapa, n) => {
    await quieta({ etapa });
    S().jug.x = 2;
    const b = jefe({ t: 179 });
    const balas = contarBalasE();
    paso();
    expect(balas.hechas).toHaveLength(n);
    balas.hechas.forEach((s, i) => {
      // The ring starts at an angle given by the boss's count, 180 / 40 = 4.5 radians, and spreads
      // evenly over the full turn. The number is 8 + 2 × stage, held at 14 from stage 3 on.
      const a = 180 / 40 + (2 * Math.PI * i) / n;
      expect([s.x, s.y]).toEqual([b.x + 8, b.y + 28]);
      expect(s.vx).toBeCloseTo(Math.cos(a) * 1.2, 9);
      expect(s.vy).toBeCloseTo(Math.sin(a) * 1.2, 9);
    });
  });

  it('the wall: 10 shots in a pattern from five heights, straight left at 2.1; fans only while the ship lives', async () => {
    await quieta({ invul: 1e9 });
    S().jug.x = 2;
    const b = jefe({ t: 359 });
    const balas = contarBalasE();
    const alturas: number[] = [];
    // Covers counts 360 to 539, the last third of the 540 cycle. Heights are taken relative to the
    // boss, which bobs while the wall is fired.
    for (let k = 0; k < 180; k++) {
      const n = balas.hechas.length;
      paso();
      for (const s of balas.hechas.slice(n)) { alturas.push(Math.round(s.y - b.y)); expect([s.x, s.vx, s.vy]).toEqual([b.x, -2.1, 0]); }
    }
    expect(alturas).toEqual([8, 18, 28, 38, 48, 28, 38, 48, 8, 18]);
    // The next cycle opens with twin fans; none while the ship is dead.
    S().jug.invul = 0;
    J().golpear();
    balas.hechas.length = 0;
    paso();
    expect(b.t % 540).toBe(0);
    expect(balas.hechas).toEqual([]);
  });

  it.each([
    ['the core', 27, 111, 2, 10, 3],
    ['the top plate', 10, 120, 0, 0, 2],
    ['the middle plate', 27, 130, 0, 0, 2],
    ['the bottom plate', 45, 120, 0, 0, 2],
  ])('a shot on %s: hp %i lost, %i points, flash %i, and the shot is spent', async (_n, dy, x, hp, pts, flash) => {
    await quieta({ invul: 1e9 });
    S().jug.x = 2;
    const b = jefe({ t: 1 });
    // Starts one step back so that it arrives at `x` in the update. The boss bobs in that update
    // too, by about 0.7 px, so the plates are tested at their moved place, as the next check
    // confirms.
    S().tiros.push({ x: x - 4.2, y: b.y + dy, vx: 4.2, vy: 0, w: 5, h: 2, laser: false, misil: false });
    const y = b.y;
    paso();
    expect(b.y).not.toBe(y);
    expect([b.max - b.hp, S().puntos, b.flash, S().tiros.length]).toEqual([hp, pts, flash, 0]);
  });

  it('a laser held on the core costs 2 hp in every update of overlap', async () => {
    await quieta({ invul: 1e9 });
    S().jug.x = 2;
    const b = jefe({ t: 1 });
    for (let k = 0; k < 5; k++) {
      // One fresh laser per update keeps the overlap to a single shot and its position exact, so
      // five updates cost 5 × 2 = 10 hp and pay 5 × 10 points.
      S().tiros.length = 0;
      S().tiros.push({ x: b.x - 4, y: b.y + 27, vx: 0, vy: 0, w: 16, h: 2, laser: true, misil: false });
      paso();
    }
    expect(b.max - b.hp).toBe(10);
    expect(S().puntos).toBe(50);
  });

  it('before its x is below 160, and outside "jefe", shots pass the boss harmlessly', async () => {
    for (const [x, fase, golpe] of [[160, 'jefe', false], [159.9, 'jefe', true], [120, 'alerta', false]] as const) {
      await quieta({ invul: 1e9 });
      S().jug.x = 2;
      S().fase = fase;
      // The boss advances 0.8 in the update, so the extra 0.8 makes it stand at the listed x when
      // the shot is tested.
      const b = jefe({ x: x + 0.8, t: 1 });
      S().tiros.push({ x: x + 2 - 4.2, y: b.y + 27, vx: 4.2, vy: 0, w: 5, h: 2, laser: false, misil: false });
      paso();
      expect([x, fase, b.hp < b.max]).toEqual([x, fase, golpe]);
      c.cerrar();
    }
  });

  it('core and armour hits click on their own rhythms', async () => {
    await quieta({ invul: 1e9 });
    S().jug.x = 2;
    const b = jefe({ t: 1, hp: 1e6, max: 1e6 });
    // Both parts are hit in each of the 35 updates. The core clicks in 7 of them, one in five, and
    // the armour in 5, one in seven; the huge hp keeps the boss alive throughout.
    for (let k = 0; k < 35; k++) {
      S().tiros.push({ x: b.x - 2, y: b.y + 27, vx: 0, vy: 0, w: 5, h: 2, laser: false, misil: false });
      S().tiros.push({ x: b.x + 20, y: b.y + 5, vx: 0, vy: 0, w: 5, h: 2, laser: false, misil: false });
      paso();
    }
    expect(tonosDe(180)).toHaveLength(7);
    expect(tonosDe(90)).toHaveLength(5);
    expect(tonosDe(180)[0]).toEqual([180, 0.03, { vol: 0.05 }]);
    expect(tonosDe(90)[0]).toEqual([90, 0.03, { vol: 0.04 }]);
  });
});

describe('explosions', () => {
  it('at most 20; each sounds unless one sounded in the last 4 updates', async () => {
    await quieta({ invul: 1e9 });
    S().explos.length = 0;
    for (let i = 0; i < 21; i++) J().explotarSonando(i, 40);
    expect(S().explos).toHaveLength(20);
    // The list drops its oldest entry when full. The explosion at 0 is gone, and the first one
    // left was centred at 1, stored as 1 - 4 = -3.
    expect(S().explos[0]!.x).toBe(-3);
    expect(c.sonidos.filter((s) => s === 'explosion')).toHaveLength(1);
    const sono: boolean[] = [];
    // Three updates after the sound the next explosion stays silent; two more make five and it
    // sounds. A silent explosion therefore does not restart the wait, or the second would be
    // silent too.
    for (const espera of [3, 2]) {
      paso(espera);
      const n = c.sonidos.length;
      J().explotarSonando(50, 50);
      sono.push(c.sonidos.length > n);
    }
    expect(sono).toEqual([false, true]);
  });
});

describe('play screen', () => {
  it('HUD: score, stage, a mini ship per life, the shield, the progress bar in the cave', async () => {
    for (const lang of ['es', 'en']) {
      await partida({ lang });
      S().puntos = 4567;
      S().etapa = 2;
      S().vidas = 2;
      S().escudo = 3;
      S().dist = 600;
      S().meta = 2400;
      dibujar();
      expect(texto('004567')).toMatchObject({ x: 2, y: 1 });
      expect(texto(lang === 'es' ? 'ET 2' : 'ST 2')).toMatchObject({ x: 44, y: 1 });
      expect(texto(lang === 'es' ? 'ESC3' : 'SHL3')).toMatchObject({ x: 104, y: 1 });
      // MINI_NAVE's tip at (x + 2, y) in shade 0, for lives 0 and 1 only.
      expect([c.sombra(82, 2), c.sombra(89, 2), c.sombra(96, 2)]).toEqual([0, 0, 3]);
      // 600 / 2400 of 32 px filled.
      const barra = Array.from({ length: 32 }, (_, i) => c.sombra(126 + i, 4));
      expect(barra).toEqual([...Array(8).fill(0), ...Array(24).fill(2)]);
      S().escudo = 0;
      S().fase = 'jefe';
      dibujar();
      expect(c.textos().filter((t) => t.y === 1).map((t) => t.texto)).toEqual(['004567', lang === 'es' ? 'ET 2' : 'ST 2']);
      expect(c.sombra(130, 4)).toBe(3);
      c.cerrar();
    }
  });

  it('the boss bar in "jefe" and "victoria", round(118 × hp / max) wide', async () => {
    await quieta({ invul: 1e9 });
    const b = jefe({ hp: 50, max: 95 });
    // Draws a new frame and counts the filled pixels over the 118 of the track. With 50 of 95 hp
    // this gives 62.1, so 62, and negative hp must draw nothing.
    const ancho = () => { dibujar(); let n = 0; for (let x = 21; x < 139; x++) if (c.sombra(x, 11) === 1) n++; return n; };
    expect(ancho()).toBe(62);
    b.hp = -3;
    expect(ancho()).toBe(0);
    S().fase = 'victoria';
    b.hp = 95;
    expect(ancho()).toBe(118);
  });

  it('the bar: six labelled boxes, the lit one light, a mark under each owned upgrade', async () => {
    for (const [lang, etiquetas] of [['es', ['VEL', 'MIS', 'DOB', 'LAS', 'MOD', 'ESC']], ['en', ['SPD', 'MIS', 'DBL', 'LAS', 'OPT', 'SHL']]] as const) {
      await quieta({ invul: 1e9, lang });
      S().cursor = 3;
      Object.assign(S(), { vel: 1, laser: true, modulos: 1 });
      dibujar();
      const lab = c.textos().filter((t) => t.y === 150);
      expect(lab.map((t) => [t.texto, t.x])).toEqual(etiquetas.map((e, i) => [e, 5 + 26 * i]));
      // The cursor counts from 1, so 3 lights the third box, index 2. Its label turns dark because
      // the box behind it is light.
      expect(lab.map((t) => t.color)).toEqual([0, 0, 3, 0, 0, 0].map((s) => c.gb.PAL[s]));
      expect([0, 1, 2, 3, 4, 5].map((i) => c.sombra(2 + 26 * i + 1, 148))).toEqual([2, 2, 0, 2, 2, 2]);
      // Marks show ownership, not the cursor: indexes 0, 3 and 4 are speed, laser and modules,
      // while the lit box has none.
      expect([0, 1, 2, 3, 4, 5].map((i) => c.sombra(2 + 26 * i + 11, 158))).toEqual([1, 3, 3, 1, 1, 3]);
      expect(c.sombra(1, 152)).toBe(3);
      c.cerrar();
    }
  });

  it('the cave: dark rock with a lighter rim at the open edge and a seam in tall rock', async () => {
    await quieta({ invul: 1e9 });
    // Moves the ship away from column 10, which is read pixel by pixel.
    S().jug.x = 100;
    cueva(20, 5);
    dibujar();
    const col = (x: number, y0: number, y1: number) => Array.from({ length: y1 - y0 }, (_, i) => c.sombra(x, y0 + i));
    // Ceiling 20 from row 9: a seam at row 9 + 9, the rim at row 28.
    expect(col(10, 9, 30)).toEqual([...Array(9).fill(3), 2, ...Array(9).fill(3), 2, 0]);
    // A floor of 5: the rim only, no seam.
    expect(col(10, 139, 145)).toEqual([0, 2, 3, 3, 3, 3]);
  });

  it('the ship, its flame behind, and the shield strokes in front', async () => {
    await quieta({ invul: 0 });
    const j = S().jug;
    S().escudo = 2;
    S().t = 0;
    dibujar();
    expect(c.sombra(j.x + 11, j.y + 3)).toBe(3);
    expect(c.sombra(j.x - 3, j.y + 3)).toBe(2);
    expect([c.sombra(j.x + 13, j.y - 1), c.sombra(j.x + 13, j.y + 7), c.sombra(j.x + 14, j.y + 1), c.sombra(j.x + 14, j.y)]).toEqual([2, 2, 2, 0]);
    // Safety makes the ship blink, and at this count it is in its hidden phase, so the nose pixel
    // shows the background.
    j.invul = 5;
    dibujar();
    expect(c.sombra(j.x + 11, j.y + 3)).toBe(0);
  });

  it('the boss is drawn only once at x 160 or less; the core blinks; a flash swaps the dark shades', async () => {
    await quieta({ invul: 1e9 });
    S().jug.x = 2;
    const b = jefe({ x: 100, y: 40, t: 0 });
    dibujar();
    // Top plate and its inset, the core's fill and its dark centre, the port.
    expect([c.sombra(101, 41), c.sombra(104, 44), c.sombra(104, 64), c.sombra(108, 68), c.sombra(121, 65)]).toEqual([3, 2, 0, 3, 2]);
    b.t = 10;
    dibujar();
    expect(c.sombra(104, 64)).toBe(1);
    b.flash = 3;
    dibujar();
    expect([c.sombra(101, 41), c.sombra(104, 44)]).toEqual([1, 3]);
    b.flash = 0;
    b.x = 160.4;
    dibujar();
    expect(c.sombra(159, 45)).toBe(0);
    // Rounds to 160, the first column off the screen, so the last visible column stays empty even
    // though the boss is near enough to be drawn.
    b.x = 159.6;
    dibujar();
    expect(c.sombra(159, 45)).toBe(0);
    b.x = 150;
    dibujar();
    expect(c.sombra(151, 41)).toBe(3);
  });

  it('banners: the alert panel and the victory lines; no stage banner', async () => {
    for (const lang of ['es', 'en']) {
      const es = lang === 'es';
      await quieta({ invul: 1e9, lang });
      // Sets the phase and its count straight into the state and draws once, so each banner is
      // seen at an exact moment without running updates.
      const ver = (fase: EstadoCaverna['fase'], faseT: number) => { S().fase = fase; S().faseT = faseT; dibujar(); return textos(); };
      expect(ver('alerta', 1)).toContain(es ? '¡ALERTA!' : 'WARNING!');
      expect(texto(es ? '¡ALERTA!' : 'WARNING!')).toMatchObject({ x: 80, y: 69 });
      expect(ver('alerta', 25)).not.toContain(es ? '¡ALERTA!' : 'WARNING!');
      jefe({ hp: 0 });
      S().etapa = 3;
      // The amount follows the reward paid at the end of the phase, 5000 × 3 in stage 3, and
      // appears after count 60.
      expect(ver('victoria', 61)).toEqual(expect.arrayContaining([es ? 'JEFE VENCIDO' : 'BOSS DOWN', '+15000']));
      expect(ver('victoria', 60)).not.toContain('+15000');
      expect(ver('cueva', 0).filter((t) => /ETAPA|STAGE/.test(t))).toEqual([]);
      c.cerrar();
    }
  });
});
