import { describe, expect, it } from 'vitest';
import type { Consola } from '../consola';
import { cartucho } from '../cartucho';
import type { Enemigo, EstadoNave, InstanciaNave, Jefe, TipoEnemigo } from '../../app/web/juegos/nave/juego';
import type { Boton } from '../../app/web/motor/tipos';
import { bajoDe } from '../../app/web/comun/musica';

const arranque = cartucho<EstadoNave, InstanciaNave>('nave', { semilla: 7 });
let c: Consola;

/**
 * J and S are functions, not values: they are taken before any console is open, and calling them
 * anew at each use reaches the game opened last. A state kept in a local variable belongs to the
 * game it was read from.
 */
const J = arranque.instancia;
const S = arranque.estado;

/**
 * The recorders are emptied in place, so whoever holds these arrays goes on adding to the same
 * ones. A test that calls this counts only the sounds, tones, noises, songs and score offers that
 * come afterwards.
 */
function olvidar(): void {
  c.sonidos.length = 0;
  c.tonos.length = 0;
  c.ofertas.length = 0;
  c.tocadas.length = 0;
  c.ruidos.length = 0;
}

/** A game started from the title through the console loop; later updates are driven directly. */
async function partida(o: { almacen?: Record<string, string>; lang?: string; semilla?: number } = {}) {
  c = await arranque.abrir(o);
  c.tocar('start');
  expect(S().modo).toBe('juego');
  olvidar();
}

/**
 * A game in a phase where nothing comes on its own: "jefe" with no boss. The ship sits at its start,
 * harmable unless `invul` is given.
 */
async function quieta(o: { invul?: number; etapa?: number } = {}) {
  await partida();
  const s = S();
  // With the phase at "jefe" and no boss, no wave is launched and no intro or alert runs out, but
  // the spawn queue, enemies, shots and the ship still go through their normal update. What a test
  // puts in the lists is therefore all there is.
  s.fase = 'jefe';
  s.faseT = 0;
  s.etapa = o.etapa ?? 1;
  // A new game would start with 120 updates of invulnerability, so 0 here makes the ship
  // vulnerable at once. Tests that pass 1e9 want a ship that outlasts every hit in them.
  s.jugador.invul = o.invul ?? 0;
  // Without stars, a pixel read back with c.sombra cannot be coloured by one that happened to fall
  // there.
  for (const capa of s.capas) capa.estrellas = [];
}

/**
 * These updates skip the console loop, so nothing clears button edges between them and no frame is
 * skipped for the console speed. A button pressed with c.pulsar stays held through all n updates.
 */
function paso(n = 1): void {
  for (let i = 0; i < n; i++) J().update();
}

/** One update with a fresh edge of b, as the loop would give it. */
function conBorde(b: Boton): void {
  c.pulsar(b);
  J().update();
  c.soltar(b);
  // The loop is not there to clear the edge, so it is done by hand; otherwise the next paso would
  // see a second press.
  c.gb.edge[b] = false;
}

/** b held for n updates; its edge only in the first, as the loop clears edges after each. */
function mantener(b: Boton, n: number): void {
  c.pulsar(b);
  J().update();
  c.gb.edge[b] = false;
  // One update was already made with the edge set, hence n − 1 here. With n = 1 this adds none,
  // and the button has then been down for a single update.
  paso(n - 1);
  c.soltar(b);
}

function dibujar(): void {
  // The list of drawn texts starts empty for each render, so textos and texto tell what this frame
  // shows and not what an earlier one left. That is what makes the checks that a text is absent
  // meaningful.
  c.lienzo.sup.textos = [];
  J().render();
}
const textos = () => c.textos().map((t) => t.texto);
const texto = (t: string) => c.textos().find((x) => x.texto === t);

/**
 * The game's own nuevo makes the enemy, so stage rules apply, and props then override them: an hp
 * given here is final, as with the zig given 7 at stage 5, without the stage's extra. A full list
 * gives null, and throwing stops the test at once rather than at some later, puzzling check.
 */
function enemigo(tipo: TipoEnemigo, x: number, y: number, props: Partial<Enemigo> = {}): Enemigo {
  const e = J().nuevo(tipo, x, y, props);
  if (!e) throw new Error('enemy list full');
  return e;
}

function jefe(o: Partial<Jefe> = {}): Jefe {
  const hp = 60 + 20 * S().etapa;
  // The overrides come last and max is set from the full hp, so jefe({ hp: 40 }) at stage 1 is a
  // boss at 40 of 80, not 40 of 40. At y 30 it is past its entry, which ends at y 18, and vx 0
  // keeps it from drifting sideways.
  const b: Jefe = { x: 64, y: 30, w: 32, h: 20, hp, max: hp, t: 300, flash: 0, vx: 0, ...o };
  S().jefe = b;
  return b;
}

/** Counts the enemy shots made from now on, whatever happens to them later. */
function contarBalasE(): { hechas: { x: number; y: number; vx: number; vy: number }[] } {
  const r = { hechas: [] as { x: number; y: number; vx: number; vy: number }[] };
  const lista = S().balasE;
  // Only this one array gets the replaced push, so counting works as long as the game adds shots
  // to the same list by push. Call it after the scene is set up, since shots pushed by the test
  // itself would be counted too.
  lista.push = function (...a) {
    // A copy is kept because the shot itself moves on, perhaps within the same update. The copy
    // holds the position and speed it was made with, which is what the tests compare with the gun
    // positions.
    for (const s of a) r.hechas.push({ ...s });
    return Array.prototype.push.apply(this, a);
  };
  return r;
}

/**
 * Tones are told apart by their frequency, the first item of the record: 1400 is a volley, 700 a
 * dive and 160 a hit on the boss.
 */
const tonosDe = (f: number) => c.tonos.filter((t) => t[0] === f);

describe('definition, songs and title', () => {
  it('registers NAVE ESTELAR / STARSHIP with a symmetric 16 × 16 icon', async () => {
    c = await arranque.abrir();
    const def = c.motor.registro.get('nave')!;
    expect([def.id, def.nombre, def.nombreEn]).toEqual(['nave', 'NAVE ESTELAR', 'STARSHIP']);
    expect(def.icono).toHaveLength(16);
    for (const fila of def.icono!) {
      expect(fila).toHaveLength(16);
      // A row equal to its own reverse is symmetric from left to right; nothing is asked of top
      // against bottom.
      expect(fila).toBe(fila.split('').reverse().join(''));
    }
    // The exhaust flames are the icon's only shade-1 dots, below its middle.
    const unos = def.icono!.flatMap((f, y) => [...f].flatMap((ch, x) => (ch === '1' ? [[x, y]] : [])));
    expect(unos.length).toBeGreaterThan(0);
    for (const [, y] of unos) expect(y).toBeGreaterThan(8);
  });

  it('the stage song is A A B A over RA RA RB RA at 150 bpm; the boss song B A B A over RB RA RB RA at 196', async () => {
    c = await arranque.abrir();
    const largo = (l: readonly (readonly [unknown, number])[]) => l.reduce((a, [, d]) => a + d, 0);
    /** The lead cut into its four phrases of 32 eighths. */
    const frases = (l: readonly (readonly [unknown, number])[]) => {
      const r: string[] = ['', '', '', ''];
      let pos = 0;
      for (const [n, d] of l) {
        // A note may not run over a phrase border, or the cut into four would be wrong. A note of
        // 4 eighths at position 30 covers 30 to 33, giving phrase 0 for its start and 1 for its
        // end, and fails here.
        expect(Math.floor(pos / 32)).toBe(Math.floor((pos + d - 1) / 32));
        r[Math.floor(pos / 32)] += `${String(n)}:${d} `;
        pos += d;
      }
      return r;
    };
    const RA = ['B2', 'C#3', 'B2', 'D3'], RB = ['F#2', 'F#2', 'F#2', 'C#3'];
    const nave = c.canciones.get('nave')!, jefe = c.canciones.get('nave_jefe')!;
    expect(nave.bpm).toBe(150);
    expect(largo(nave.lead)).toBe(128);
    const [a1, a2, b, a3] = frases(nave.lead);
    expect([a2, a3]).toEqual([a1, a1]);
    expect(b).not.toBe(a1);
    // Each letter stands for four roots, one per 8 eighths, so sixteen roots cover the lead's 128.
    expect(nave.bass).toEqual(bajoDe([...RA, ...RA, ...RB, ...RA]));
    expect(nave.volLead).toBeUndefined();

    expect(jefe.bpm).toBe(196);
    expect(jefe.volLead).toBe(0.05);
    expect(largo(jefe.lead)).toBe(128);
    // The boss lead is compared with phrases taken from the stage song, so the two songs must
    // share the same A and B note for note. Changing a phrase in one song alone breaks this line.
    expect(frases(jefe.lead)).toEqual([b, a1, b, a1]);
    expect(jefe.bass).toEqual(bajoDe([...RB, ...RA, ...RB, ...RA]));
  });

  it('the title shows both words, the record, the blinking START and the controls, in both languages', async () => {
    for (const [lang, rec, ayuda] of [['es', 'RECORD 012345', 'A DISPARA · B BOMBA'], ['en', 'HI-SCORE 012345', 'A SHOOT · B BOMB']]) {
      c = await arranque.abrir({ almacen: { 'gb.record.nave': '12345' }, lang });
      dibujar();
      expect(texto('NAVE')).toMatchObject({ x: 80, y: 22, align: 'center' });
      expect(texto('ESTELAR')).toMatchObject({ x: 80, y: 42 });
      expect(texto(rec)).toMatchObject({ x: 80, y: 98 });
      expect(texto(ayuda)).toMatchObject({ x: 80, y: 142 });
      // START shows while t modulo 60 is below 38: on at 0 and 37, off at 38 and 59, on again at
      // 60. Setting t and rendering without an update tests the exact borders.
      const visto = [0, 37, 38, 59, 60].map((t) => { S().t = t; dibujar(); return textos().includes('START'); });
      expect(visto).toEqual([true, true, false, false, true]);
      c.cerrar();
    }
  });

  it.each(['start', 'a'] as const)('an edge of %s starts a game: 3 lives, 3 bombs, stage 1 intro, the stage song', async (b) => {
    c = await arranque.abrir();
    // B is tried first, to show that not just any button leaves the title.
    c.tocar('b');
    expect(S().modo).toBe('titulo');
    c.tocar(b);
    const s = S();
    expect(s.modo).toBe('juego');
    expect([s.puntos, s.vidas, s.bombas, s.arma, s.etapa, s.fase, s.faseT, s.oleadasRestantes]).toEqual([0, 3, 3, 0, 1, 'intro', 0, 8]);
    // An x of 74.5 centres the ship, whose middle is at x + 5.5: 74.5 + 5.5 = 80, half the
    // screen's 160.
    expect(s.jugador).toEqual({ x: 74.5, y: 138, vivo: true, invul: 120, reaparece: 0, cad: 0 });
    expect(c.sonidos).toContain('elegir');
    expect(c.tocadas).toContain('nave');
    expect(c.gb.musica.actual).toBe('nave');
  });

  it('holding A from the title starts the game, and the first shot comes in the first play update', async () => {
    c = await arranque.abrir();
    // The button is held rather than tapped, so the press that starts the game is still down when
    // play begins, and the ship fires without a second press.
    c.pulsar('a');
    c.cuadros(1);
    expect(S().modo).toBe('juego');
    const t0 = S().t;
    // Play updates run on the console speed's share of frames; wait for the first one.
    while (S().t === t0) c.cuadros(1);
    expect(S().balas).toHaveLength(1);
    // The shot leaves from the ship's (74.5 + 4.5, 138 − 3) = (79, 135) and moves up 4 in the
    // update that makes it, which gives 131.
    expect(S().balas[0]).toMatchObject({ x: 79, y: 131 });
  });

  it('enJuego is true exactly in play, in every phase, and asking changes nothing', async () => {
    await partida();
    const casos: [EstadoNave['modo'], EstadoNave['fase'], boolean][] = [
      ['titulo', 'intro', false], ['juego', 'intro', true], ['juego', 'oleadas', true], ['juego', 'alerta', true],
      ['juego', 'jefe', true], ['juego', 'victoria', true], ['fin', 'jefe', false],
    ];
    for (const [modo, fase, en] of casos) {
      S().modo = modo;
      S().fase = fase;
      // The whole state is compared as text before and after, so a query that advanced a counter
      // or reset a field would be caught.
      const antes = JSON.stringify(S());
      expect(J().enJuego!()).toBe(en);
      expect(JSON.stringify(S())).toBe(antes);
    }
  });
});

describe('stars', () => {
  it('fall by layer speed, 1.5 times as fast in the intro, and come back above the screen at a new x', async () => {
    c = await arranque.abrir();
    // Measures one update's fall for the first star of each layer. Each is moved to y 50 first,
    // far from the bottom, so that no wrap spoils the difference, and put back afterwards so that
    // repeated calls start from an undisturbed sky.
    const delta = () => {
      const antes = S().capas.map((k) => k.estrellas[0]!.y);
      for (const k of S().capas) k.estrellas[0]!.y = 50;
      paso();
      const d = S().capas.map((k) => k.estrellas[0]!.y - 50);
      S().capas.forEach((k, i) => { k.estrellas[0]!.y = antes[i]!; });
      return d;
    };
    const [t0, t1, t2] = delta();
    expect([t0, t1, t2].map((v) => +v!.toFixed(6))).toEqual([0.25, 0.6, 1.3]);
    expect(S().capas.map((k) => [k.sombra, k.alto, k.estrellas.length])).toEqual([[1, 1, 16], [2, 1, 10], [2, 2, 6]]);
    c.tocar('start');
    expect(S().fase).toBe('intro');
    // These are the title's speeds times 1.5: 0.25 gives 0.375, 0.6 gives 0.9 and 1.3 gives 1.95.
    // Rounding to six places hides the error left by adding to 50 and subtracting it again.
    expect(delta().map((v) => +v.toFixed(6))).toEqual([0.375, 0.9, 1.95]);
    S().fase = 'oleadas';
    // With no wave left the measured update launches nothing.
    S().oleadasRestantes = 0;
    expect(delta().map((v) => +v.toFixed(6))).toEqual([0.25, 0.6, 1.3]);
    const e = S().capas[2]!.estrellas[0]!;
    // The next step takes it to 160.8, past the last row. It returns at −2, where a star two rows
    // high is just out of sight above the screen.
    e.y = 159.5;
    paso();
    expect(e.y).toBe(-2);
    expect(Number.isInteger(e.x) && e.x >= 0 && e.x < 160).toBe(true);
  });
});

describe('stage flow', () => {
  it('the intro lasts 130 updates, its first showing faseT 1; the first wave launches on the next update', async () => {
    await partida();
    paso();
    expect([S().fase, S().faseT]).toEqual(['intro', 1]);
    // 1 + 128 updates bring faseT to 129, the last value seen in the intro; the 130th update
    // changes the phase and sets the count back to 0.
    paso(128);
    expect([S().fase, S().faseT]).toEqual(['intro', 129]);
    paso();
    expect([S().fase, S().faseT]).toEqual(['oleadas', 0]);
    expect(S().oleadaN).toBe(0);
    paso();
    // A launch sets faseT back to 0; formacion's first drone has delay 0 and spawns at once.
    expect([S().oleadaN, S().oleadasRestantes, S().proxOleada, S().faseT]).toEqual([1, 7, 90, 0]);
    expect(S().enemigos.map((e) => e.tipo)).toEqual(['dron']);
  });

  // The number of waves is 7 plus the stage number: 8, 9 and 12 for stages 1, 2 and 5.
  it.each([[1, 8], [2, 9], [5, 12]])('stage %i has %i waves', async (etapa, n) => {
    await partida();
    // The stage before, at the last update of its victory.
    S().etapa = etapa - 1;
    jefe({ hp: 0 });
    S().fase = 'victoria';
    // Victory ends when its count reaches 150, so a single update from 149 goes through the real
    // change of stage, and the wave count is the one the game itself sets.
    S().faseT = 149;
    paso();
    expect([S().etapa, S().fase, S().oleadasRestantes]).toEqual([etapa, 'intro', n]);
  });

  it('waves come 90 updates apart while the screen is clear, and 421 apart however many enemies stay', async () => {
    for (const lleno of [false, true]) {
      await partida();
      S().jugador.invul = 1e9;
      S().fase = 'oleadas';
      S().faseT = 0;
      // Three carriers are one more than the 2 living enemies a new wave tolerates, so only the
      // long timeout can launch. With vx 0 they do not fly off the side and open the way early.
      if (lleno) for (let i = 0; i < 3; i++) enemigo('portador', 20 + 40 * i, 60, { vx: 0 });
      const lanzadas: number[] = [];
      let n = S().oleadaN;
      // Two gaps need three launches. If even the first has to wait out the timeout, that makes 3
      // × 421 = 1263 updates, so 1300 is enough while still ending a loop that would find none.
      for (let k = 0; k < 1300 && lanzadas.length < 3; k++) {
        paso();
        // Whatever the launched wave spawns is removed after each update, so the number of living
        // enemies stays at 0, or at the three carriers, for the whole measurement.
        if (!lleno) S().enemigos.length = 0;
        else S().enemigos.splice(3);
        if (S().oleadaN !== n) { n = S().oleadaN; lanzadas.push(S().t); }
      }
      const entre = lanzadas.slice(1).map((t, i) => t - lanzadas[i]!);
      expect(entre).toEqual(lleno ? [421, 421] : [90, 90]);
      c.cerrar();
    }
  });

  it('a wave launches once at most 2 enemies are alive and the queue is empty', async () => {
    await partida();
    S().fase = 'oleadas';
    S().jugador.invul = 1e9;
    paso();
    expect(S().oleadaN).toBe(1);
    S().cola.length = 0;
    S().enemigos.length = 0;
    // With the wait between waves already over, the enemy count and the queue are the only things
    // left that can hold the second wave back.
    S().proxOleada = 0;
    const a = enemigo('portador', 20, 60, { vx: 0 }), b = enemigo('portador', 60, 60, { vx: 0 });
    enemigo('portador', 100, 60, { vx: 0 });
    paso(5);
    expect(S().oleadaN).toBe(1);
    J().programar(3, 'dron', 80, -10);
    S().enemigos.splice(2);
    // The queue's entry runs out in the third update; the wave goes on the fourth.
    paso(3);
    // Its drone is taken off again, so that only the queue held the wave back.
    S().enemigos.splice(2);
    expect(S().oleadaN).toBe(1);
    paso();
    expect(S().oleadaN).toBe(2);
    expect(S().enemigos.slice(0, 2)).toEqual([a, b]);
  });

  it('after the last wave, with the queue empty and no enemy left, the alert begins and the music stops', async () => {
    await partida();
    S().fase = 'oleadas';
    S().oleadasRestantes = 0;
    // One enemy is enough to hold the alert back, although a further wave would come with up to 2
    // alive. The alert asks for an empty screen.
    enemigo('portador', 20, 60, { vx: 0 });
    paso(3);
    expect(S().fase).toBe('oleadas');
    S().enemigos.length = 0;
    J().programar(2, 'dron', 80, -10);
    paso();
    expect(S().fase).toBe('oleadas');
    paso();
    expect(S().fase).toBe('oleadas');
    // Its drone is taken off again, so that only the queue held the alert back.
    S().enemigos.length = 0;
    paso();
    expect([S().fase, S().faseT]).toEqual(['alerta', 0]);
    expect(c.gb.musica.actual).toBeNull();
  });

  it('the alert lasts 120 updates with six sawtooth beeps; then the boss arrives with its song', async () => {
    // The boss has 60 + 20 × stage hp: 80, 100 and 140 for stages 1, 2 and 4.
    for (const [etapa, hp] of [[1, 80], [2, 100], [4, 140]]) {
      await partida();
      S().etapa = etapa;
      S().fase = 'alerta';
      S().faseT = 0;
      olvidar();
      const bips: number[] = [];
      for (let k = 0; k < 119; k++) {
        const n = c.tonos.length;
        paso();
        // The phase count is noted at each update that adds a tone, so the list shows when the
        // beeps come: every 20 updates, starting at 1.
        if (c.tonos.length > n) bips.push(S().faseT);
      }
      expect(bips).toEqual([1, 21, 41, 61, 81, 101]);
      // Turning each tone into text and putting them in a set leaves one entry only if all the
      // beeps are alike in pitch, length, volume and wave form.
      expect(new Set(c.tonos.map((t) => JSON.stringify(t)))).toEqual(new Set([JSON.stringify([220, 0.1, { vol: 0.06, tipo: 'sawtooth' }])]));
      expect(S().jefe).toBeNull();
      paso();
      expect([S().fase, S().faseT]).toEqual(['jefe', 0]);
      const b = S().jefe!;
      // A t of 1 and a y of −21.6 show that the boss is already updated once in the update that
      // brings it in: it starts at −22 and comes down 0.4.
      expect([b.x, b.w, b.h, b.hp, b.max, b.t]).toEqual([64, 32, 20, hp, hp, 1]);
      expect(b.vx).toBeCloseTo(0.5 + 0.1 * etapa, 12);
      expect(b.y).toBeCloseTo(-21.6, 12);
      expect(c.gb.musica.actual).toBe('nave_jefe');
      c.cerrar();
    }
  });

  it('a boss at 0 hp in "jefe" gives victory: shots cleared, music stopped, a deep rumble', async () => {
    await quieta({ invul: 1e9 });
    const b = jefe({ hp: 1 });
    for (let i = 0; i < 5; i++) S().balasE.push({ x: 10 + 10 * i, y: 60, vx: 0, vy: 0 });
    c.gb.musica.tocar('nave_jefe');
    // The shot moves up to y 40 before it is tested, well inside the boss's box, and takes its
    // last hp. Everything checked below must happen within that one update.
    S().balas.push({ x: b.x + 10, y: b.y + 14, vx: 0, vy: -4 });
    paso();
    expect([S().fase, S().faseT, b.hp]).toEqual(['victoria', 0, 0]);
    expect(S().balasE).toEqual([]);
    expect(c.gb.musica.actual).toBeNull();
    expect(c.ruidos).toEqual([[0.8, { vol: 0.22, grave: true }]]);
  });

  it('victory: explosions over the boss every 8 updates, a blast sound every 16; after 150 the next stage', async () => {
    await quieta({ invul: 1e9 });
    S().bombas = 2;
    S().puntos = 1000;
    const b = jefe({ hp: 0, x: 40, y: 20 });
    S().fase = 'victoria';
    S().faseT = 0;
    let explos = 0;
    for (let k = 1; k < 150; k++) {
      const n = S().explos.length;
      paso();
      // Comparing lengths finds each new explosion because none vanishes in an update that adds
      // one: additions come at multiples of 8, and an explosion that lasts 18 updates runs out
      // between them.
      if (S().explos.length > n) {
        explos++;
        // Explosions are stored by their top left corner, 4 up and 4 left of the centre, so 4 is
        // added before comparing with the boss's 32 × 20 area.
        const e = S().explos.at(-1)!;
        expect(e.x + 4 - b.x).toBeGreaterThanOrEqual(0);
        expect(e.x + 4 - b.x).toBeLessThan(32);
        expect(e.y + 4 - b.y).toBeLessThan(20);
      }
    }
    // Multiples of 8 up to 144 give 18 explosions, and multiples of 16 up to 144 give 9 sounds.
    expect(explos).toBe(18);
    expect(c.sonidos.filter((s) => s === 'explosion')).toHaveLength(9);
    expect(S().jefe).toBe(b);
    paso();
    // The score is 1000 + 5000 × 1, for the stage just beaten and not the one coming next. The
    // bombs go from 2 to 3, and the boss is taken away here, not when its hp ran out.
    expect([S().puntos, S().etapa, S().bombas, S().fase, S().faseT, S().jefe]).toEqual([6000, 2, 3, 'intro', 0, null]);
    expect(c.sonidos.at(-1)).toBe('nivel');
    expect(c.gb.musica.actual).toBe('nave');
  });

  it('beating a boss with 5 bombs keeps 5; the reward is 5000 times the stage', async () => {
    await quieta({ invul: 1e9, etapa: 3 });
    S().bombas = 5;
    jefe({ hp: 0 });
    S().fase = 'victoria';
    S().faseT = 149;
    paso();
    expect([S().bombas, S().puntos, S().etapa]).toEqual([5, 15000, 4]);
  });
});

describe('wave choice', () => {
  /** The kind of wave that the queue holds, from the enemies its spawns make. */
  function clase(): string {
    const s = S();
    s.enemigos.length = 0;
    // The queue is emptied and each entry spawned at once through the game's own soltar, so the
    // delays play no part and the wave's kind is known without running an update.
    for (const r of s.cola.splice(0)) J().soltar(r);
    const tipos = new Set(s.enemigos.map((e) => e.tipo));
    s.enemigos.length = 0;
    // The order of these tests matters: carrier and turret waves bring drones along as well, so a
    // wave counts as a formation only when no other kind was found.
    if (tipos.has('portador')) return 'portador';
    if (tipos.has('torreta')) return 'torretas';
    if (tipos.has('zig')) return 'zigzag';
    if (tipos.has('picada')) return 'picada';
    return 'formacion';
  }

  it('wave 0 is the formation, 3 and 7 carriers, and the others one of two by the ordered list', async () => {
    const vistas: Set<string>[] = Array.from({ length: 8 }, () => new Set());
    for (let semilla = 1; semilla <= 24; semilla++) {
      await partida({ semilla });
      // lanzarOleada moves on to the next wave number by itself, so n follows it from 0 to 7.
      // Where the game picks one of two kinds, both must turn up somewhere among the 24 seeds; as
      // the seeds are fixed, the outcome is the same on every run.
      for (let n = 0; n < 8; n++) { J().lanzarOleada(); vistas[n]!.add(clase()); }
      c.cerrar();
    }
    const orden = (s: Set<string>) => [...s].sort();
    expect(vistas.map(orden)).toEqual([
      ['formacion'], ['picada', 'zigzag'], ['picada', 'torretas'], ['portador'],
      ['formacion', 'portador'], ['formacion', 'zigzag'], ['picada', 'zigzag'], ['portador'],
    ]);
  });

  it('each builder places its enemies as given, with delays', async () => {
    await quieta({ etapa: 3, invul: 1e9 });
    const s = S();
    const cuando: Record<string, [string, number, number][]> = {};
    const probar = (nombre: string, n: number) => {
      s.oleadaN = n;
      s.enemigos.length = 0;
      J().lanzarOleada();
      const vistos: [string, number, number][] = [];
      // The first update is made in any case; after that the loop stops as soon as the queue is
      // empty, with 120 updates as a limit for a queue that would not drain.
      for (let k = 0; k < 120 && (s.cola.length > 0 || k === 0); k++) {
        const antes = s.enemigos.length;
        J().update();
        // The spawn position x0 is recorded rather than x, because the enemy may already have
        // moved in the update that made it.
        for (const e of s.enemigos.slice(antes)) vistos.push([e.tipo, k, e.x0]);
      }
      cuando[nombre] = vistos;
    };
    // Every draw now gives the lowest result, which makes positions and choices fixed. That is
    // also why the turrets are asked for at wave 8: with draws of 0, wave 2 gives the divers.
    Math.random = () => 0;
    probar('formacion', 0);
    probar('zigzag', 1);
    probar('picada', 2);
    probar('torretas', 8);
    probar('portador', 3);
    // The column k counts from 0, so a delay d above 0 shows up at d − 1. Delays of 0, 6, 12, 18
    // and 24 therefore read 0, 5, 11, 17 and 23, and the first gap looks one shorter than the
    // rest.
    expect(cuando.formacion).toEqual([['dron', 0, 8], ['dron', 5, 38], ['dron', 11, 68], ['dron', 17, 98], ['dron', 23, 128]]);
    expect(cuando.zigzag).toEqual([['zig', 0, 140], ['zig', 24, 10], ['zig', 49, 140], ['zig', 74, 10]]);
    // Stage 3: four divers.
    expect(cuando.picada).toEqual([['picada', 0, 20], ['picada', 29, 20], ['picada', 59, 20], ['picada', 89, 20]]);
    expect(cuando.torretas).toEqual([['torreta', 0, 30], ['torreta', 39, 118], ['dron', 79, 60], ['dron', 99, 90]]);
    // rnd(2) = 0 puts the carrier on the left.
    expect(cuando.portador).toEqual([['portador', 0, -12], ['dron', 39, 40], ['dron', 47, 70], ['dron', 55, 100]]);
  });
});

describe('ship', () => {
  // On a diagonal both parts are scaled by 0.7071, so the ship covers about 1.4 in any direction.
  // The factor is compared to 12 places, so a more exact square root of one half in the game would
  // fail here.
  it.each([
    ['right', ['right'], 1.4, 0],
    ['left and up', ['left', 'up'], -1.4 * 0.7071, -1.4 * 0.7071],
    ['down and right', ['down', 'right'], 1.4 * 0.7071, 1.4 * 0.7071],
    ['left and right cancel', ['left', 'right'], 0, 0],
  ] as const)('moves %s', async (_n, botones, dx, dy) => {
    await quieta({ invul: 1e9 });
    S().jugador.y = 100;
    for (const b of botones) c.pulsar(b);
    paso();
    expect(S().jugador.x - 74.5).toBeCloseTo(dx, 12);
    expect(S().jugador.y - 100).toBeCloseTo(dy, 12);
  });

  it('stays within x 0..149 and y 12..150', async () => {
    await quieta({ invul: 1e9 });
    for (const [b, campo, borde] of [['left', 'x', 0], ['right', 'x', 149], ['up', 'y', 12], ['down', 'y', 150]] as const) {
      // 200 updates at 1.4 would cover 280 pixels, more than the screen in either direction, so
      // the ship is sure to be stopped by the limit.
      mantener(b, 200);
      expect(S().jugador[campo]).toBe(borde);
    }
  });

  it('A held fires at once and then every 7 updates, each volley with its tone', async () => {
    await quieta({ invul: 1e9 });
    const cuando: number[] = [];
    c.pulsar('a');
    for (let k = 1; k <= 22; k++) {
      const n = tonosDe(1400).length;
      paso();
      if (tonosDe(1400).length > n) cuando.push(k);
    }
    expect(cuando).toEqual([1, 8, 15, 22]);
    expect(tonosDe(1400)[0]).toEqual([1400, 0.05, { vol: 0.025, hasta: 600 }]);
  });

  it.each([
    [0, [[4.5, -3, 0, -4]]],
    [1, [[1.5, 0, 0, -4], [7.5, 0, 0, -4]]],
    [2, [[4.5, -3, 0, -4], [1.5, 0, -0.9, -3.8], [7.5, 0, 0.9, -3.8]]],
  ])('weapon level %i fires its volley from the ship', async (arma, tiros) => {
    await quieta({ invul: 1e9 });
    S().arma = arma;
    S().jugador.y = 100;
    c.pulsar('a');
    paso();
    const j = S().jugador;
    // Shots move once in the update that makes them.
    const vistos = S().balas.map((s) => [s.x - s.vx - j.x, s.y - s.vy - j.y, s.vx, s.vy].map((v) => +v.toFixed(9)));
    expect(vistos).toEqual(tiros);
  });

  it('at weapon level 2 with 22 shots alive, a volley adds only its first two shots, and still sounds', async () => {
    await quieta({ invul: 1e9 });
    S().arma = 2;
    // Shots without speed stay in the list, so it holds exactly 22 when the volley comes. The
    // limit of 24 leaves room for the middle and left shots, and the right one is dropped.
    for (let i = 0; i < 22; i++) S().balas.push({ x: 2 * i, y: 60, vx: 0, vy: 0 });
    c.pulsar('a');
    paso();
    expect(S().balas).toHaveLength(24);
    expect(S().balas.slice(22).map((s) => s.vx)).toEqual([0, -0.9]);
    expect(tonosDe(1400)).toHaveLength(1);
  });

  it('shots leave the list above y -6 and beyond x -3 and 163', async () => {
    await quieta({ invul: 1e9 });
    // The positions straddle the limits after one move: −1.9 goes to −5.9 and stays, −2.1 goes to
    // −6.1 and leaves; 162 goes to 162.9 and stays, or to 163.1 and leaves.
    S().balas.push({ x: 80, y: -1.9, vx: 0, vy: -4 }, { x: 80, y: -2.1, vx: 0, vy: -4 }, { x: -2, y: 50, vx: -0.9, vy: 0 }, { x: 162, y: 50, vx: 0.9, vy: 0 }, { x: 162, y: 50, vx: 1.1, vy: 0 });
    paso();
    expect(S().balas.map((s) => [+s.x.toFixed(6), +s.y.toFixed(6)])).toEqual([[80, -5.9], [-2.9, 50], [162.9, 50]]);
  });
});

describe('bombs', () => {
  it('cost a bomb, flash, clear the enemy shots and take 6 hp from every enemy, killed with points the same update', async () => {
    await quieta({ invul: 1e9, etapa: 5 });
    // Stage 5 adds 2 hp: drone 3, carrier 5, turret 6 (dies), zig 4.
    const dron = enemigo('dron', 10, 40, { amp: 0 });
    enemigo('portador', 40, 40, { vx: 0 });
    enemigo('torreta', 80, 40, { ty: 0 });
    // The zig is given 7 hp to survive the bomb with 1, which shows that the bomb takes a fixed 6
    // and does not simply kill.
    const zig = enemigo('zig', 120, 40, { hp: 7 });
    for (let i = 0; i < 6; i++) S().balasE.push({ x: 10 * i, y: 80, vx: 0, vy: 0 });
    expect(dron.hp).toBe(3);
    conBorde('b');
    expect(S().bombas).toBe(2);
    expect(S().flashBomba).toBe(13);
    expect(S().balasE).toEqual([]);
    expect(S().enemigos).toEqual([zig]);
    expect([zig.hp, zig.flash]).toEqual([1, 5]);
    expect(S().puntos).toBe(100 + 500 + 300);
    // The carrier died with its points, so it left its power-up.
    expect(S().poderes).toHaveLength(1);
    expect(c.ruidos).toEqual([[0.6, { vol: 0.2, grave: true }]]);
  });

  it('hurt the boss by 8 once it is down to y 10, and beat it in the same update', async () => {
    for (const [y, hp, fase] of [[9.9, 80, 'jefe'], [10, 72, 'jefe'], [10, -1, 'victoria']] as const) {
      await quieta({ invul: 1e9 });
      S().jugador.x = 0;
      // The −1 in the table marks the case where the boss starts with 7 hp: 7 − 8 = −1, so hp may
      // end below 0 and still counts as beaten. The other two start at 80 and show the border at y
      // 10.
      const b = jefe({ y, hp: hp === -1 ? 7 : 80, t: 10 });
      conBorde('b');
      expect([b.hp, S().fase]).toEqual([hp === -1 ? -1 : hp, fase]);
      c.cerrar();
    }
  });

  it('work with nothing on screen: a bomb is spent, the screen flashes and the shots go', async () => {
    await quieta({ invul: 1e9 });
    S().fase = 'intro';
    S().balasE.push({ x: 50, y: 50, vx: 0, vy: 0 });
    conBorde('b');
    expect([S().bombas, S().flashBomba, S().balasE.length]).toEqual([2, 13, 0]);
    dibujar();
    // This spot has neither ship, star nor text, so a shade other than 0 comes from the flash. At
    // 13 it is lit and at 11 it is not, so the flash flickers rather than staying on.
    expect(c.sombra(80, 120)).toBe(1);
    paso(2);
    dibujar();
    expect(S().flashBomba).toBe(11);
    expect(c.sombra(80, 120)).toBe(0);
    // 14 updates of flash in all, the bomb's own included.
    paso(10);
    expect(S().flashBomba).toBe(1);
    paso();
    dibujar();
    expect(S().flashBomba).toBe(0);
    expect(c.sombra(80, 120)).toBe(0);
  });

  it('need a bomb in hand, and a fresh press of B', async () => {
    await quieta({ invul: 1e9 });
    S().bombas = 0;
    conBorde('b');
    expect([S().bombas, S().flashBomba]).toEqual([0, 0]);
    S().bombas = 3;
    conBorde('b');
    expect(S().bombas).toBe(2);
    // Held for 20 updates, B drops one bomb.
    mantener('b', 20);
    // The edge lasts for one update of the twenty, and B works on the edge, unlike A, which goes
    // on firing while held.
    expect(S().bombas).toBe(1);
  });
});

describe('death and respawn', () => {
  it.each([[0, 0], [1, 0], [2, 1]])('losing a life at weapon level %i leaves level %i', async (antes, despues) => {
    await quieta();
    S().arma = antes;
    J().morir();
    expect(S().arma).toBe(despues);
  });

  it('a death: three explosions about the centre, blast and thud, a life gone, back in 110 updates', async () => {
    await quieta();
    S().jugador.x = 40;
    S().jugador.y = 100;
    S().explos.length = 0;
    J().morir();
    // The centre of the ship is (40 + 5.5, 100 + 5) = (45.5, 105); the other two explosions lie 5
    // to each side of it, one 3 lower and one 3 higher.
    expect(S().explos.map((e) => [e.x + 4, e.y + 4])).toEqual([[45.5, 105], [40.5, 108], [50.5, 102]]);
    expect(c.sonidos).toEqual(['explosion', 'golpe']);
    expect([S().vidas, S().jugador.vivo, S().jugador.reaparece]).toEqual([2, false, 110]);
    // A second call while the ship is already dead must cost nothing, as several things can hit it
    // in the same update.
    J().morir();
    expect(S().vidas).toBe(2);
    paso(109);
    expect(S().jugador.vivo).toBe(false);
    // This shot is put in just before the respawn, so that the empty list afterwards is the
    // respawn's doing.
    S().balasE.push({ x: 10, y: 10, vx: 0, vy: 0 });
    paso();
    // A respawn gives 150 updates of protection, against 120 at the start of a game, and the count
    // is not yet reduced in the update that brings the ship back.
    expect(S().jugador).toEqual({ x: 74.5, y: 138, vivo: true, invul: 150, reaparece: 0, cad: 0 });
    expect(S().balasE).toEqual([]);
  });

  it('nothing harms the ship while invulnerable', async () => {
    await quieta({ invul: 5 });
    J().morir();
    expect([S().jugador.vivo, S().vidas]).toEqual([true, 3]);
  });

  it.each([[0, 2], [1, 2], [2, 2], [4, 4]])('with %i bombs, a respawn leaves %i', async (antes, despues) => {
    await quieta();
    J().morir();
    // The bombs are set after the death, so the result comes from the respawn alone: it tops them
    // up to 2 and leaves a larger number as it is.
    S().bombas = antes;
    paso(110);
    expect(S().bombas).toBe(despues);
  });

  it('a dead ship neither moves nor fires', async () => {
    await quieta();
    J().morir();
    c.pulsar('a');
    c.pulsar('left');
    paso(10);
    expect(S().balas).toEqual([]);
    expect(S().jugador.x).toBe(74.5);
  });

  it('the last life: the HUD shows 0, and 110 updates later the game ends and the score is offered', async () => {
    await quieta();
    S().vidas = 1;
    S().puntos = 4321;
    J().morir();
    dibujar();
    // An exact "0" can be told from the score, which is drawn with six digits as 004321. The x of
    // 117 is the place of the lives in the HUD.
    expect(texto('0')).toMatchObject({ x: 117, y: 2 });
    paso(109);
    expect(S().modo).toBe('juego');
    // The sounds of the death are dropped here, so that the end of the game must account for
    // everything recorded next.
    olvidar();
    paso();
    expect([S().modo, S().finT]).toEqual(['fin', 0]);
    expect(c.ofertas).toEqual([['nave', 4321]]);
    expect(c.sonidos).toEqual(['fin']);
    expect(c.gb.musica.actual).toBeNull();
  });

  it('the end panel says NEW RECORD only for a new best, and START shows after 60 updates and blinks', async () => {
    for (const [rec, puntos, linea] of [['5000', 8000, 'NUEVO RECORD'], ['9000', 8000, 'PUNTOS']] as const) {
      c = await arranque.abrir({ almacen: { 'gb.record.nave': rec } });
      c.tocar('start');
      S().vidas = 1;
      S().puntos = puntos;
      S().jugador.invul = 0;
      J().morir();
      paso(110);
      dibujar();
      expect(textos()).toEqual(expect.arrayContaining(['FIN DEL JUEGO', linea, '008000']));
      expect(texto('FIN DEL JUEGO')).toMatchObject({ x: 80, y: 54, align: 'center' });
      expect(texto(linea)).toMatchObject({ x: 80, y: 72 });
      // The score appears twice on the end screen: the HUD stays at the top left while the panel
      // repeats the number in the middle.
      expect(c.textos().filter((t) => t.texto === '008000').map((t) => [t.x, t.y])).toEqual([[2, 2], [80, 84]]);
      // The ship is not drawn on the end screen.
      expect(c.sombra(79, 138)).not.toBe(3);
      const empieza = S().t;
      const con: boolean[] = [];
      for (let k = 1; k <= 61; k++) { paso(); dibujar(); con.push(textos().includes('START')); }
      expect(con.slice(0, 60).some(Boolean)).toBe(false);
      // From the 61st update START is allowed, but it still blinks with t as on the title. Whether
      // it shows at that moment depends on t, so the expected value is worked out from it.
      expect(con[60]).toBe((empieza + 61) % 60 < 38);
      c.cerrar();
    }
  });

  it('out of the end screen only after 60 updates, with START or A, back to the title', async () => {
    await quieta();
    S().vidas = 1;
    J().morir();
    paso(110);
    expect(S().modo).toBe('fin');
    // Sixty presses, START and A in turn, fall into the waiting time and must all be ignored; the
    // one after them counts.
    for (let k = 0; k < 60; k++) conBorde(k % 2 ? 'start' : 'a');
    expect(S().modo).toBe('fin');
    conBorde('a');
    expect(S().modo).toBe('titulo');
  });

  it('on the end screen the stars still fall and explosions fade; nothing else moves', async () => {
    await quieta();
    S().vidas = 1;
    enemigo('zig', 10, 40);
    J().morir();
    paso(110);
    // A copy is needed, since the live object would be equal to itself however much it moved.
    const zig = { ...S().enemigos[0]! };
    S().capas[0]!.estrellas = [{ x: 5, y: 50 }];
    J().explotarSinSonido(20, 20);
    paso(18);
    expect(S().enemigos[0]).toEqual(zig);
    expect(S().explos.length).toBe(0);
    // 18 updates at the slowest layer's 0.25 make 4.5, so the stars run at their normal speed here
    // and not at the intro's.
    expect(S().capas[0]!.estrellas[0]!.y).toBeCloseTo(50 + 18 * 0.25, 9);
  });
});

describe('enemies', () => {
  // The rows fit simple rules with limits: shot speed 0.79 + 0.16 × stage up to 2.4, fire chance
  // 0.0004 + 0.0012 × stage, cadence 117 − 9 × stage down to 36, and one extra hp for every two
  // stages after the first. Stage 11 would reach 2.55 and 18, so it shows both limits at work.
  it.each([[1, 0.95, 0.0016, 108, 0], [2, 1.11, 0.0028, 99, 0], [3, 1.27, 0.004, 90, 1], [5, 1.59, 0.0064, 72, 2], [9, 2.23, 0.0112, 36, 4], [11, 2.4, 0.0136, 36, 5]])(
    'stage %i: shot speed %f, drone fire chance %f, turret cadence %i, extra hp %i',
    async (etapa, velBala, disparoDron, cadTorreta, hpExtra) => {
      await quieta({ etapa });
      const d = J().dific();
      expect(d.velBala).toBeCloseTo(velBala, 9);
      expect(d.disparoDron).toBeCloseTo(disparoDron, 9);
      expect([d.cadTorreta, d.hpExtra]).toEqual([cadTorreta, hpExtra]);
      expect(enemigo('torreta', 10, 10).hp).toBe(4 + hpExtra);
    },
  );

  it('the delayed-spawn queue: delays 0 and 1 spawn in the same update, a delay d above 1 d − 1 updates later', async () => {
    await quieta();
    const vistos: [number, number][] = [];
    const t0 = S().t;
    // Each entry's drone starts at x = 10 d, so that its spawn tells the delay it was given.
    for (const d of [0, 1, 2, 5]) J().programar(d, 'dron', 10 * d, -10);
    for (let k = 0; k < 5; k++) {
      const antes = S().enemigos.length;
      paso();
      for (const e of S().enemigos.slice(antes)) vistos.push([e.x0 / 10, S().t - t0]);
    }
    // Delays 0 and 1 both come in the first update, but the entry queued second spawns first. The
    // order of enemies made in the same update is thus not the order of the programar calls, which
    // matters where shots pick the first enemy in the list.
    expect(vistos).toEqual([[1, 1], [0, 1], [2, 2], [5, 5]]);
    expect(S().cola).toEqual([]);
  });

  it('the 21st enemy is never made, and its delayed spawn is spent all the same', async () => {
    await quieta({ invul: 1e9 });
    for (let i = 0; i < 20; i++) enemigo('portador', 8 * i, 60, { vx: 0 });
    expect(J().nuevo('dron', 10, 10)).toBeNull();
    J().programar(2, 'dron', 10, 10);
    paso(2);
    expect(S().enemigos).toHaveLength(20);
    expect(S().enemigos.every((e) => e.tipo === 'portador')).toBe(true);
    expect(S().cola).toEqual([]);
  });

  it.each(['dron', 'zig', 'picada', 'portador', 'torreta'] as const)('a %s that rams the ship kills it; only a turret survives, and no points or power-up come of it', async (tipo) => {
    await quieta();
    const j = S().jugador;
    const e = enemigo(tipo, 0, 0, { vx: 0, vy: 0, amp: 0, ty: 0 });
    // Centred on the ship's harm box (x + 4, y + 4, 3 × 3).
    e.x = e.x0 = j.x + 5.5 - e.w / 2;
    // The base position is moved along with the current one because some kinds work out their
    // place from it, such as the drone swaying about x0. Setting x and y alone would let the next
    // update carry them away from the ship.
    e.y = e.y0 = j.y + 5.5 - e.h / 2;
    paso();
    expect(j.vivo).toBe(false);
    expect(S().vidas).toBe(2);
    expect(S().enemigos).toEqual(tipo === 'torreta' ? [e] : []);
    expect(S().puntos).toBe(0);
    expect(S().poderes).toEqual([]);
    // The ship's death makes three explosions; the fourth is that of the enemy that was destroyed
    // by ramming, which the turret is not.
    expect(S().explos.length).toBe(tipo === 'torreta' ? 3 : 4);
  });

  it('ramming tests the enemy box shrunk by 1 on every side', async () => {
    // At x 71 the drone's shrunk box ends at 78, short of the harm box at 78.5; at 71.6 it ends at
    // 78.6 and touches it.
    for (const [x, muere] of [[71, false], [71.6, true]] as const) {
      await quieta();
      // The harm box starts at x 78.5; the drone's shrunk box ends at x + 7.
      enemigo('dron', x, 140, { amp: 0, vy: 0 });
      paso();
      expect(S().jugador.vivo).toBe(!muere);
      c.cerrar();
    }
  });

  it('enemies leave below y 164 or beyond x −30 and 190, without points', async () => {
    await quieta({ invul: 1e9 });
    enemigo('zig', 60, 163.5);
    // One step of 0.8 carries it to −30.3, just past the limit; its twin on the right goes to
    // 190.3. The fourth enemy, in mid screen, shows that the others were not removed for some
    // other reason.
    enemigo('portador', -29.5, 40, { vx: -0.8 });
    enemigo('portador', 189.5, 40, { vx: 0.8 });
    const quedan = enemigo('portador', 100, 40, { vx: 0.8 });
    paso();
    expect(S().enemigos).toEqual([quedan]);
    expect(S().puntos).toBe(0);
  });

  it('a drone sways about its spawn x and fires at random only while 0 < y < 100 and the ship lives', async () => {
    await quieta({ invul: 1e9 });
    const d = enemigo('dron', 40, 50, { vy: 0.7, amp: 10, fase: 6 });
    Math.random = () => 0;
    const balas = contarBalasE();
    paso();
    expect(d.y).toBeCloseTo(50.7, 12);
    // The drone's fase counts updates: it goes from 6 to 7 before the sway is worked out, hence
    // the 7 in the sine.
    expect(d.x).toBeCloseTo(40 + Math.sin(7 / 18) * 10, 12);
    expect(balas.hechas).toHaveLength(1);
    // From (x + 4, y + 7), centred.
    expect(balas.hechas[0]!.x).toBeCloseTo(d.x + 3, 9);
    expect(balas.hechas[0]!.y).toBeCloseTo(d.y + 6, 9);
    // The drone falls 0.7 before the height is tested: 99.2 becomes 99.9 and fires, 99.4 becomes
    // 100.1 and does not, −0.8 becomes −0.1 and does not, −0.6 becomes 0.1 and fires.
    for (const [y, fuego] of [[99.2, true], [99.4, false], [-0.8, false], [-0.6, true]] as const) {
      balas.hechas.length = 0;
      d.y = y;
      paso();
      expect(balas.hechas.length > 0).toBe(fuego);
    }
    d.y = 50;
    J().morir();
    S().jugador.invul = 0;
    // This is the call that kills the ship, since morir has no effect while invul is above 0.
    J().morir();
    balas.hechas.length = 0;
    paso();
    expect(balas.hechas).toEqual([]);
    Math.random = () => 0.99;
    S().jugador.vivo = true;
    // After 50 more updates at 0.7 the drone is still above y 100 and the ship is alive again, so
    // the silence comes from the draw of 0.99 alone.
    paso(50);
    expect(balas.hechas).toEqual([]);
  });

  it('a zig falls slowly and turns at the sides', async () => {
    await quieta({ invul: 1e9, etapa: 2 });
    const z = enemigo('zig', 2.5, 20, { vx: -1.2 });
    paso();
    // The zig moves first and turns afterwards: 2.5 − 1.2 = 1.3 with the speed already reversed.
    // It may thus lie a little beyond the turning point for one update.
    expect([+z.x.toFixed(9), +z.y.toFixed(9), z.vx]).toEqual([1.3, 20.65, 1.2]);
    z.x = 147.5;
    paso();
    expect([+z.x.toFixed(9), z.vx]).toEqual([148.7, -1.2]);
  });

  it('a diver drops to its height, waits 24 updates, then dives at the ship, with its tone', async () => {
    await quieta({ invul: 1e9, etapa: 2 });
    const p = enemigo('picada', 40, 20, { ty: 25 });
    paso(5);
    expect([p.fase, p.espera]).toEqual([1, 24]);
    const y = p.y;
    paso(23);
    expect([p.fase, p.y]).toEqual([1, y]);
    paso();
    expect(p.fase).toBe(2);
    // The dive speed grows with the stage, 2 + 0.2 × stage, so 2.4 here. The direction runs from
    // the diver's centre (x + 4.5, y + 4.5) to the ship's (x + 5.5, y + 5).
    const v = 2 + 0.2 * 2;
    const dx = 74.5 + 5.5 - (40 + 4.5), dy = 138 + 5 - (y + 4.5);
    expect(p.vx).toBeCloseTo((dx / Math.hypot(dx, dy)) * v, 9);
    expect(p.vy).toBeCloseTo((dy / Math.hypot(dx, dy)) * v, 9);
    expect(tonosDe(700)).toEqual([[700, 0.12, { vol: 0.04, hasta: 250 }]]);
    paso();
    // The update that picks the direction does not move the diver yet: one update later it is
    // exactly one step from x 40.
    expect(p.x).toBeCloseTo(40 + p.vx, 9);
  });

  it('a diver whose wait ends while the ship is dead dives toward (80, 160); a dive goes down at 0.8 at least', async () => {
    await quieta();
    const p = enemigo('picada', 60, 40, { fase: 1, espera: 1 });
    J().morir();
    paso();
    const dx = 80 - 64.5, dy = 160 - 44.5, v = 2.2;
    expect(p.vx).toBeCloseTo((dx / Math.hypot(dx, dy)) * v, 9);
    expect(p.vy).toBeCloseTo((dy / Math.hypot(dx, dy)) * v, 9);
    // The ship level with the diver: its dive still goes down.
    await quieta({ invul: 1e9 });
    S().jugador.x = 140;
    S().jugador.y = 100;
    // At y 100.5 the diver's centre is at 105, level with the ship's, so pure aiming would give a
    // vertical speed of 0 and the diver would cross without ever leaving at the bottom. The
    // minimum of 0.8 takes over.
    const q = enemigo('picada', 0, 100.5, { fase: 1, espera: 1 });
    paso();
    expect(q.vy).toBe(0.8);
  });

  it.each([[1, 108, [108, 216], 1], [3, 90, [90, 180, 270], 3]])('in stage %i a turret stops at its height for 300 updates, fires every %i, then leaves', async (etapa, _cad, disparos, n) => {
    await quieta({ invul: 1e9, etapa });
    const t = enemigo('torreta', 30, 29, { ty: 30 });
    const balas = contarBalasE();
    paso(2);
    // From 29 the turret comes down 0.6 per update, to 29.6 and then 30.2, and stops at the first
    // height not above ty rather than exactly on it.
    expect(t.y).toBeCloseTo(30.2, 9);
    const cuando: number[] = [];
    for (let k = 1; k <= 300; k++) {
      const antes = balas.hechas.length;
      paso();
      if (balas.hechas.length > antes) {
        cuando.push(k);
        expect(balas.hechas.length - antes).toBe(n);
        // Aimed from (x + 6, y + 10).
        expect(balas.hechas.at(-1)!.x).toBeCloseTo(35, 9);
      }
    }
    expect(t.y).toBeCloseTo(30.2, 9);
    // At 108 updates per burst, 216 is the last to fit into the 300, since 324 is beyond them; at
    // 90 there is room for three. The burst itself grows from one shot in stage 1 to three in
    // stage 3.
    expect(cuando).toEqual(disparos);
    paso();
    expect(t.y).toBeCloseTo(31, 9);
  });

  it('a carrier crosses sideways on a small wave; killed by shots it drops a power-up where it was', async () => {
    await quieta({ invul: 1e9 });
    const p = enemigo('portador', 20, 28, { vx: 0.8, y0: 28, hp: 1 });
    paso(7);
    expect(p.x).toBeCloseTo(25.6, 9);
    expect(p.y).toBeCloseTo(28 + Math.sin(7 / 14) * 4, 9);
    S().balas.push({ x: p.x + 5, y: p.y + 8, vx: 0, vy: -4 });
    paso();
    expect(S().enemigos).toEqual([]);
    expect(S().puntos).toBe(500);
    expect(S().poderes).toHaveLength(1);
    // The power-up starts at the carrier's height and drifts down 0.5 in the same update. The
    // removed carrier still holds its last position, so p can be read after its death.
    expect(S().poderes[0]!.y).toBeCloseTo(p.y + 0.5, 9);
  });
});

describe('player shots', () => {
  it('hit the first live enemy in list order; an enemy brought to 0 is not hit again', async () => {
    await quieta({ invul: 1e9 });
    const a = enemigo('dron', 40, 40, { amp: 0 }), b = enemigo('dron', 40, 40, { amp: 0 }), z = enemigo('zig', 40, 40, { hp: 5 });
    // Both shots overlap all three enemies. The first takes the drone a to 0; the second must pass
    // over it, although it is still in the list, and take b, so the zig is untouched.
    S().balas.push({ x: 43, y: 48, vx: 0, vy: -4 }, { x: 43, y: 48, vx: 0, vy: -4 });
    paso();
    expect(S().balas).toEqual([]);
    expect(S().enemigos).toEqual([z]);
    expect(z.hp).toBe(5);
    expect(S().puntos).toBe(200);
    expect([a.hp, b.hp]).toEqual([0, 0]);
  });

  it('hit the boss only in "jefe", once it is down to y 10, inside its box (x + 2, y, 28 × 18): 1 hp and 10 points', async () => {
    // The boss is at x 64, so its box runs from 66 to 94. A shot at 64.5 hits because its own
    // width reaches into the box; at 63.9 it falls short, and at 94 it is already past the right
    // edge.
    const casos: [string, number, number, boolean][] = [
      ['jefe', 30, 64.5, true], ['jefe', 30, 63.9, false], ['jefe', 30, 94, false], ['jefe', 9.9, 70, false],
      ['alerta', 30, 70, false], ['victoria', 30, 70, false],
    ];
    for (const [fase, y, x, golpea] of casos) {
      await quieta({ invul: 1e9 });
      S().jugador.x = 0;
      S().fase = fase as EstadoNave['fase'];
      const b = jefe({ y, t: 1000 });
      S().balas.push({ x, y: y + 10, vx: 0, vy: -4 });
      paso();
      // The case's own values are put on both sides so that a failure shows which row it was.
      expect([fase, y, x, b.hp]).toEqual([fase, y, x, golpea ? 79 : 80]);
      expect(S().puntos).toBe(golpea ? 10 : 0);
      expect(S().balas.length).toBe(golpea ? 0 : 1);
      if (golpea) expect(b.flash).toBe(2);
      c.cerrar();
    }
  });

  it('a hit on the boss clicks only on updates whose count is a multiple of 6', async () => {
    await quieta({ invul: 1e9 });
    S().jugador.x = 0;
    const b = jefe({ t: 1000 });
    const clics: number[] = [];
    // Twelve updates in a row hold exactly two multiples of 6, wherever t happens to start. A
    // fresh shot each time makes sure that every update has a hit.
    for (let k = 0; k < 12; k++) {
      S().balas.push({ x: b.x + 10, y: b.y + 10, vx: 0, vy: 0 });
      const n = tonosDe(160).length;
      paso();
      if (tonosDe(160).length > n) clics.push(S().t % 6);
    }
    expect(clics).toEqual([0, 0]);
    expect(tonosDe(160)[0]).toEqual([160, 0.03, { vol: 0.05 }]);
  });
});

describe('enemy shots and power-ups', () => {
  it('an enemy shot on the harm box kills the ship and goes; it passes an invulnerable ship', async () => {
    for (const [invul, muere] of [[0, true], [5, false]] as const) {
      await quieta({ invul });
      // The harm box starts at (78.5, 142) and the shot moves to (77, 141.1), up and to the left
      // of it, so it hits through its own size.
      S().balasE.push({ x: 77, y: 140.6, vx: 0, vy: 0.5 });
      paso();
      expect(S().jugador.vivo).toBe(!muere);
      expect(S().balasE.length).toBe(muere ? 0 : 1);
      c.cerrar();
    }
  });

  it('enemy shots leave beyond y −3 and 163 and x −3 and 163; no more than 40 fly', async () => {
    await quieta({ invul: 1e9 });
    S().balasE.push({ x: 50, y: 162.5, vx: 0, vy: 1 }, { x: 50, y: -2.5, vx: 0, vy: -1 }, { x: -2.5, y: 50, vx: -1, vy: 0 }, { x: 162.5, y: 50, vx: 1, vy: 0 });
    paso();
    expect(S().balasE).toEqual([]);
    for (let i = 0; i < 40; i++) S().balasE.push({ x: 4 * i, y: 40, vx: 0, vy: 0 });
    // The next update brings t to 240, where a ring of 6 would be made. With 40 shots in the air
    // none of them is added, and the check on t shows that the moment for the ring did come.
    const b = jefe({ t: 239 });
    paso();
    expect(b.t).toBe(240);
    expect(S().balasE).toHaveLength(40);
  });

  it('a power-up drifts down, is collected even while invulnerable, and raises the weapon up to 2, then pays 1000', async () => {
    await quieta({ invul: 50 });
    const j = S().jugador;
    // The power-up is placed 0.5 too high because it drifts down that much before it is tested,
    // and so ends up level with the ship.
    const subir = () => { S().poderes.push({ x: j.x, y: j.y - 0.5, t: 0 }); paso(); };
    subir();
    expect([S().arma, c.sonidos.at(-1)]).toEqual([1, 'poder']);
    subir();
    expect([S().arma, c.sonidos.at(-1)]).toEqual([2, 'poder']);
    subir();
    expect([S().arma, S().puntos, c.sonidos.at(-1)]).toEqual([2, 1000, 'moneda']);
    expect(S().poderes).toEqual([]);
    // Not while dead.
    S().jugador.invul = 0;
    J().morir();
    S().poderes.push({ x: j.x, y: j.y, t: 0 });
    paso();
    expect(S().poderes).toHaveLength(1);
  });

  it('power-ups sway within x 0..152 and leave below y 160', async () => {
    await quieta({ invul: 1e9 });
    S().jugador.x = 140;
    // The sway follows sin(t / 20): at t 81 it pulls left and at t 11 right, so the first two push
    // against the limits 0 and 152 and are held there. The third drops to 160.1 and leaves, and
    // the last moves freely.
    S().poderes.push({ x: 0, y: 40, t: 80 }, { x: 152, y: 40, t: 10 }, { x: 60, y: 159.6, t: 0 }, { x: 60, y: 20, t: 0 });
    paso();
    const libre = S().poderes.pop()!;
    expect(libre.x).toBeCloseTo(60 + Math.sin(1 / 20) * 0.4, 12);
    expect(S().poderes.map((p) => [+p.x.toFixed(9), p.y, p.t])).toEqual([[0, 40.5, 81], [152, 40.5, 11]]);
    paso(60);
    expect(S().poderes.every((p) => p.x >= 0 && p.x <= 152)).toBe(true);
  });
});

describe('boss', () => {
  it('enters for 100 updates without firing or harming, then moves sideways and harms on contact', async () => {
    await quieta();
    // Under the boss's contact box at the end of its entry.
    S().jugador.x = 74.5;
    S().jugador.y = 20;
    const b = jefe({ y: -22, t: 0, vx: 0.6 });
    const balas = contarBalasE();
    paso(100);
    // −22 + 100 × 0.4 = 18, the height where the entry ends. The ship has been overlapping the
    // boss by then and is still alive, so contact counts from the next update on.
    expect(b.y).toBeCloseTo(18, 9);
    expect(b.x).toBe(64);
    expect(balas.hechas).toEqual([]);
    expect(S().jugador.vivo).toBe(true);
    paso();
    expect(b.x).toBeCloseTo(64.6, 9);
    expect(S().jugador.vivo).toBe(false);
  });

  it('turns at x 4 and x 124', async () => {
    await quieta({ invul: 1e9 });
    S().jugador.x = 0;
    // Height ends the entry, not t: at y 18 the boss goes sideways at once, even with t at 1. Like
    // the zig it turns after the move, so it overshoots by less than a step.
    const b = jefe({ x: 124, y: 18, vx: 0.6, t: 1 });
    paso();
    expect([+b.x.toFixed(9), b.vx]).toEqual([124.6, -0.6]);
    b.x = 4.2;
    paso();
    expect([+b.x.toFixed(9), b.vx]).toEqual([3.6, 0.6]);
  });

  // In stage 1 the fans come at t 74 and 148, in stage 2 at 50 and 100. Starting one below lets a
  // single update reach the firing moment.
  it.each([[1, 73, 2], [1, 147, 2], [2, 49, 3], [2, 99, 3]])('stage %i, t %i → twin fans of %i shots from both guns, none while the ship is dead', async (etapa, t, n) => {
    await quieta({ invul: 1e9, etapa });
    S().jugador.x = 0;
    const b = jefe({ t, y: 18 });
    const balas = contarBalasE();
    paso();
    expect(balas.hechas).toHaveLength(2 * n);
    expect(balas.hechas.slice(0, n).every((s) => Math.abs(s.x - (b.x + 5)) < 1e-9 && Math.abs(s.y - (b.y + 17)) < 1e-9)).toBe(true);
    expect(balas.hechas.slice(n).every((s) => Math.abs(s.x - (b.x + 25)) < 1e-9)).toBe(true);
    const v = J().dific().velBala;
    for (const s of balas.hechas) expect(Math.hypot(s.vx, s.vy)).toBeCloseTo(v, 9);
    // The middle shot of an odd fan, or the pair's mean, points at the ship's centre (x + 5.5, y + 5).
    const haciaNave = Math.atan2(S().jugador.y + 5 - (b.y + 18), S().jugador.x + 5.5 - (b.x + 6));
    const media = balas.hechas.slice(0, n).reduce((a, s) => a + Math.atan2(s.vy, s.vx), 0) / n;
    // Averaging angles is sound here because the ship is below the boss, so they all lie between 0
    // and π with no jump in between. A pair aims 0.15 to each side of the ship; a fan of three has
    // its middle shot on it.
    expect(media).toBeCloseTo(haciaNave, 9);
    const angulos = balas.hechas.slice(0, n).map((s) => Math.atan2(s.vy, s.vx));
    expect(angulos[1]! - angulos[0]!).toBeCloseTo(0.3, 9);
    // The same firing moment is replayed with the ship dead, so the missing fan is due to the
    // death and not to the timing.
    b.t = t;
    S().jugador.invul = 0;
    J().morir();
    balas.hechas.length = 0;
    paso();
    expect(balas.hechas).toEqual([]);
  });

  // The ring has 4 + 2 × stage shots and at most 12: stage 4 reaches that, and stage 6 would give
  // 16 but stays there.
  it.each([[1, 6], [2, 8], [3, 10], [4, 12], [6, 12]])('stage %i: a ring of %i shots, made while the ship is dead too', async (etapa, n) => {
    await quieta({ etapa });
    J().morir();
    const b = jefe({ t: 239, y: 18 });
    const balas = contarBalasE();
    paso();
    expect(balas.hechas).toHaveLength(n);
    const v = 0.8 * J().dific().velBala;
    balas.hechas.forEach((s, i) => {
      // The first shot's angle is t / 30, 8 radians at t 240, so a ring made at another t is
      // turned. The others are spread evenly over the circle.
      const a = 240 / 30 + (2 * Math.PI * i) / n;
      expect(s.x).toBeCloseTo(b.x + 15, 9);
      expect(s.vx).toBeCloseTo(Math.cos(a) * v, 9);
      expect(s.vy).toBeCloseTo(Math.sin(a) * v, 9);
    });
  });

  it('streams: 15 shots straight down in a pattern, alternating guns, made while the ship is dead too', async () => {
    await quieta();
    J().morir();
    // The ship would otherwise return after 110 updates, and a respawn clears the enemy shots in
    // the middle of the pattern.
    S().jugador.reaparece = 1e9;
    const b = jefe({ t: 479, y: 18 });
    const balas = contarBalasE();
    const cuando: number[] = [];
    for (let k = 0; k < 240; k++) {
      const n = balas.hechas.length;
      paso();
      if (balas.hechas.length > n) cuando.push(b.t);
    }
    expect(b.t).toBe(719);
    // The pattern repeats every 80 updates: five shots 8 apart, then a pause, so 480 to 512, 560
    // to 592 and 640 to 672.
    expect(cuando).toEqual([480, 488, 496, 504, 512, 560, 568, 576, 584, 592, 640, 648, 656, 664, 672]);
    const v = J().dific().velBala + 0.4;
    expect(balas.hechas).toHaveLength(15);
    expect(balas.hechas.every((s) => s.vx === 0 && s.vy === v)).toBe(true);
    // Guns alternate with each step of 8. A period holds ten steps, an even number, so every group
    // of five starts again on the right, which gives the double R where groups meet.
    expect(balas.hechas.map((s) => (s.x === b.x + 5 ? 'L' : s.x === b.x + 25 ? 'R' : '?')).join('')).toBe('RLRLRRLRLRRLRLR');
  });
});

describe('explosions', () => {
  it('at most 24: the oldest makes room; each lives 18 updates through three frames', async () => {
    await quieta({ invul: 1e9 });
    for (let i = 0; i < 25; i++) J().explotarSinSonido(i, 50);
    expect(S().explos).toHaveLength(24);
    // The explosions are made at x 0 to 24. The one at 0 was dropped to make room, so the list
    // starts with that at 1, stored 4 to the left as its corner.
    expect(S().explos[0]!.x).toBe(1 - 4);
    S().explos.length = 0;
    J().explotarSinSonido(84, 84);
    const cuadros: number[] = [];
    for (let k = 0; k < 18; k++) {
      dibujar();
      cuadros.push(c.sombra(83, 82));
      paso();
    }
    // Pixel (3, 2) of each frame: ring dark, burst mid, sparks none.
    expect(cuadros).toEqual([...Array(6).fill(3), ...Array(6).fill(2), ...Array(6).fill(0)]);
    expect(S().explos).toEqual([]);
  });

  it('an enemy destroyed sounds a blast, at most one every 5 updates', async () => {
    await quieta({ invul: 1e9 });
    // An enemy made with 0 hp is destroyed in the next update, so the moment of each kill is exact
    // and no shot is needed.
    const matar = () => { enemigo('dron', 40, 40, { hp: 0, amp: 0 }); paso(); };
    paso(10);
    const sonaron: boolean[] = [];
    // Kills 1, 4 and 5 updates after the last blast.
    for (const espera of [0, 0, 2, 0]) {
      paso(espera);
      const n = c.sonidos.length;
      matar();
      sonaron.push(c.sonidos.length > n);
    }
    // The interval runs from the last blast that sounded. The two silent kills do not start it
    // again, or the fourth, 5 updates after the first, would be silent as well.
    expect(sonaron).toEqual([true, false, false, true]);
  });
});

describe('play screen', () => {
  it('HUD: score, stage, lives and bombs; a score above 999999 shows 999999', async () => {
    for (const lang of ['es', 'en']) {
      await partida({ lang });
      S().puntos = 1234567;
      S().etapa = 3;
      S().bombas = 4;
      dibujar();
      expect(texto('999999')).toMatchObject({ x: 2, y: 2 });
      expect(texto(lang === 'es' ? 'ET 3' : 'ST 3')).toMatchObject({ x: 58, y: 2 });
      expect(texto('3')).toMatchObject({ x: 117, y: 2 });
      expect(texto('4')).toMatchObject({ x: 139, y: 2 });
      expect(c.sombra(40, 0)).toBe(3);
      expect(c.sombra(40, 8)).toBe(3);
      c.cerrar();
    }
  });

  it('the boss bar shows in "jefe" and "victoria", as wide as the hp left, never below 0', async () => {
    await quieta({ invul: 1e9 });
    S().jugador.x = 0;
    const b = jefe({ hp: 40 });
    // Counts the filled pixels in one row inside the frame, from 21 to 138, which makes 118 when
    // full. With 40 of 80 hp that is 59.
    const ancho = () => { dibujar(); let n = 0; for (let x = 21; x < 139; x++) if (c.sombra(x, 12) === 1) n++; return n; };
    expect(ancho()).toBe(59);
    expect(c.sombra(20, 11)).toBe(3);
    b.hp = -5;
    expect(ancho()).toBe(0);
    expect(c.sombra(139, 14)).toBe(3);
    S().fase = 'victoria';
    b.hp = 80;
    expect(ancho()).toBe(118);
    S().fase = 'alerta';
    dibujar();
    expect(c.sombra(20, 11)).not.toBe(3);
  });

  it('banners: the stage and a blinking GET READY in the intro, the alert panel, the victory lines', async () => {
    for (const lang of ['es', 'en']) {
      const es = lang === 'es';
      await partida({ lang });
      S().etapa = 2;
      // Phase and count are set directly and drawn without an update, so the borders of each
      // banner can be tested exactly: 27 against 28, 19 against 20, 60 against 61.
      const ver = (fase: EstadoNave['fase'], faseT: number) => { S().fase = fase; S().faseT = faseT; dibujar(); return textos(); };
      expect(ver('intro', 27)).toEqual(expect.arrayContaining([es ? 'ETAPA 2' : 'STAGE 2', es ? 'PREPARATE' : 'GET READY']));
      expect(texto(es ? 'ETAPA 2' : 'STAGE 2')).toMatchObject({ x: 80, y: 62, align: 'center' });
      expect(texto(es ? 'PREPARATE' : 'GET READY')).toMatchObject({ x: 80, y: 78 });
      expect(ver('intro', 28)).not.toContain(es ? 'PREPARATE' : 'GET READY');
      expect(ver('intro', 28)).toContain(es ? 'ETAPA 2' : 'STAGE 2');
      expect(ver('alerta', 19)).toContain(es ? '¡ALERTA!' : 'WARNING!');
      expect(c.sombra(36, 64)).toBe(3);
      expect(c.sombra(40, 66)).toBe(0);
      expect(ver('alerta', 20)).not.toContain(es ? '¡ALERTA!' : 'WARNING!');
      jefe({ hp: 0 });
      expect(ver('victoria', 60)).not.toContain(es ? 'JEFE VENCIDO' : 'BOSS DOWN');
      expect(ver('victoria', 61)).toEqual(expect.arrayContaining([es ? 'JEFE VENCIDO' : 'BOSS DOWN', '+10000']));
      expect(texto('+10000')).toMatchObject({ x: 80, y: 78 });
      // The HUD's numbers and its stage label are filtered out, and nothing may remain: the waves
      // phase has no banner.
      expect(ver('oleadas', 10).filter((t) => !/^\d+$|^(ET|ST) /.test(t))).toEqual([]);
      c.cerrar();
    }
  });

  it('the ship blinks while invulnerable, with its flame 9 rows below', async () => {
    await quieta({ invul: 10 });
    for (const capa of S().capas) capa.estrellas = [];
    const j = S().jugador;
    const visto: boolean[] = [];
    // While protected, the ship is hidden for t 0 to 2 and drawn for 3 to 5 of every six. The 0.5
    // brings the ship's x of 74.5 to the whole pixel 75.
    for (let t = 0; t < 6; t++) { S().t = t; dibujar(); visto.push(c.sombra(j.x + 0.5, j.y + 6) === 3); }
    expect(visto).toEqual([false, false, false, true, true, true]);
    j.invul = 0;
    S().t = 0;
    dibujar();
    // LLAMA_A: shade-3 dots at columns 4 and 6 of row 9; LLAMA_B in shade 2.
    expect([c.sombra(j.x + 0.5 + 4, j.y + 9), c.sombra(j.x + 0.5 + 5, j.y + 9), c.sombra(j.x + 0.5 + 6, j.y + 9)]).toEqual([3, 0, 3]);
    S().t = 4;
    dibujar();
    expect(c.sombra(j.x + 0.5 + 4, j.y + 9)).toBe(2);
  });

  it('a hit enemy flashes with the inverted shades on odd flash counts', async () => {
    await quieta({ invul: 1e9 });
    const d = enemigo('dron', 40, 40, { amp: 0 });
    const centro = () => { dibujar(); return c.sombra(43, 42); };
    const normal = centro();
    d.flash = 3;
    // Shades run from 0 to 3, so 3 minus the normal shade is the inverted one. The even count
    // below gives the normal picture, so a running flash alternates between the two.
    expect(centro()).toBe(3 - normal);
    d.flash = 2;
    expect(centro()).toBe(normal);
  });
});
