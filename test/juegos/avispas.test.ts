/*
 * Checks the rules of the game registered as avispas through a simulated console, down to exact
 * updates, scores and pixels. A test boots the console, usually starts a game through its loop,
 * then overwrites the live state with a small scene and calls update or render directly, reading
 * back state, recorded texts, sampled shades and logged sounds. The console handle and the sound,
 * music and song logs are module variables shared by the tests: a boot replaces the logs, and many
 * tests empty them again just before the step they measure. A scene must therefore be set up after
 * the boot and before the step that is asserted.
 */
import { describe, expect, it } from 'vitest';
import { ayudasDisponibles, type Consola } from '../consola';
import { cartucho } from '../cartucho';
import type { Bicho, EstadoAvispas, EstadoBicho, InstanciaAvispas } from '../../app/web/juegos/avispas/juego';
import type { Boton, DefCancion, Musica, NombreSfx } from '../../app/web/motor/tipos';
import { bajoDe } from '../../app/web/comun/musica';

/**
 * Numeric values of Bicho.tipo. The state holds plain numbers, so the target-round test can list
 * its groups as 0, 1, 2, 1, 0.
 */
const ABEJA = 0, GUERRERO = 1, JEFE = 2;

/**
 * Reassigned by each boot. Tests that boot several times in a loop close the old console before
 * opening the next one.
 */
let c: Consola;
let sonidos: NombreSfx[] = [];
let musica: string[] = [];
let canciones: Record<string, DefCancion> = {};


/** Effects and music calls are recorded on their way to the runtime, from each boot on. */
function escuchar(k: Consola): void {
  // The wrappers below refer to these variables by name, not to the arrays themselves. That is why
  // a test can write sonidos = [] in the middle of a run and later sounds still land in the new
  // array.
  sonidos = [];
  musica = [];
  canciones = {};
  // The cast describes sfx and musica as plain replaceable fields, which is what the two
  // assignments below need.
  const gb = k.gb as unknown as { sfx: Record<NombreSfx, () => void>; musica: Musica };
  const sfx = gb.sfx;
  const grabado = {} as Record<NombreSfx, () => void>;
  // Each wrapper logs and then calls the effect through the saved sfx object. Going through gb.sfx
  // instead would call the wrapper itself once the replacement is in place, and recurse without
  // end.
  for (const n of Object.keys(sfx) as NombreSfx[]) grabado[n] = () => { sonidos.push(n); sfx[n](); };
  gb.sfx = grabado;
  const m = gb.musica;
  // The two state fields are getters so that they follow the real player. Copied values would stay
  // as they were at boot, and the check that actual is null after the music stops would read a
  // stale one.
  gb.musica = {
    get on() { return m.on; },
    get actual() { return m.actual; },
    definir(id, def) { canciones[id] = def; m.definir(id, def); },
    tocar(id) { musica.push('tocar ' + id); m.tocar(id); },
    parar() { musica.push('parar'); m.parar(); },
    alternar() { m.alternar(); },
  };
}

/**
 * The listener has to be in place before the cartridge defines its song: canciones is filled only
 * by the wrapped definir, and the song test reads the definition from there.
 */
const arranque = cartucho<EstadoAvispas, InstanciaAvispas>('avispas', { semilla: 5, antesDeCartuchos: escuchar });
/**
 * J and S are functions and are called afresh at each use, so after another boot they lead to the
 * current instance and state. Writing to what S() returns changes the running game; the scenes in
 * these tests depend on that.
 */
const J = arranque.instancia;
const S = arranque.estado;

/** A game started from the title through the console loop; then updates are driven directly. */
async function partida(o: { almacen?: Record<string, string>; lang?: string } = {}) {
  // Storage and language have to be given at opening time, since the game reads its stored record
  // from there. After this helper the wave clock is still at 0, so paso(n) brings S().t to n; the
  // wave timing test counts on it.
  c = await arranque.abrir(o);
  c.tocar('start');
  expect(S().modo).toBe('jugar');
  // Starting a game logs 'parar' and 'tocar avispas'. Both logs are emptied so that a test can
  // compare them whole with what its own updates caused.
  sonidos = [];
  musica = [];
}

function paso(n = 1): void {
  // Calling update directly bypasses the console loop, so the speed setting has no effect, gb.tick
  // stands still and button edges are not renewed. Held buttons still count, which is how the
  // firing and movement tests work.
  for (let i = 0; i < n; i++) J().update();
}

/** One update with a fresh edge of b, as the loop would give it. */
function conBorde(b: Boton): void {
  c.pulsar(b);
  J().update();
  c.soltar(b);
  // No loop runs here to clear the edge. Left set, it would make the next direct update see the
  // same press a second time.
  c.gb.edge[b] = false;
}

/** No stars and no wave banner over the picture under test. */
function despejar(): void {
  S().estrellas = [];
  S().banner = 0;
}

function dibujar(): void {
  // The canvas keeps collecting texts from one render to the next. Emptying the list first makes
  // textos() describe this picture alone, which the checks for an absent text need.
  c.lienzo.sup.textos = [];
  J().render();
}

const textos = () => c.textos().map((t) => t.texto);
/**
 * Finds the first text that matches exactly, or undefined when it was not drawn. A wrong padding,
 * such as 12345 for 012345, therefore counts as absent.
 */
const texto = (t: string) => c.textos().find((x) => x.texto === t);

function bicho(o: Partial<Bicho>): Bicho {
  // A living bee resting in formation, with o spread last so that a test's fields win. The tiroT
  // of 1e9 keeps formation fire away unless a test lowers it, and path holds four points as x, y
  // pairs, start first.
  return {
    tipo: ABEJA, fila: 3, col: 0, x: 0, y: 0, estado: 'formacion', t: 0, dur: 85, espera: 0,
    path: [0, 0, 0, 0, 0, 0, 0, 0], vida: 1, llevaNave: false, xi: 0, yi: 0, rayoT: 0, tiroT: 1e9,
    paso: false, muerto: false, ...o,
  };
}

/** The unswayed slot of (fila, col). */
const slot = (fila: number, col: number) => ({ x: 12 + col * 17, y: 24 + fila * 12 });

/** An enemy that stays on its unswayed slot for the next update, whatever its state. */
function quieto(fila: number, col: number, o: Partial<Bicho>): Bicho {
  // All four path points and the start point xi, yi are the slot itself, so a move along the curve
  // leads nowhere. For (2, 3) that is x 12 + 3 × 17 = 63 and y 24 + 2 × 12 = 48. The sway is sin(t
  // / 55) × 8, so the hold is exact for one update only; a test that needs another sets S().t back
  // to -1.
  const { x, y } = slot(fila, col);
  S().t = -1; // the update makes it 0: no sway
  return bicho({ fila, col, x, y, xi: x, yi: y, t: 10, dur: 111, path: [x, y, x, y, x, y, x, y], ...o });
}

/** Replaces Math.random with a constant for the rest of the test (the harness restores it). */
function azarFijo(v: number): void {
  // The constant reaches each random choice made in an update: number of divers, beam or dive,
  // bombs. Tests pick a value on the wanted side of the limits that matter, for example 0.5 to
  // keep a diver from dropping a bomb.
  Math.random = () => v;
}

describe('definition, title and start', () => {
  it('registers AVISPAS / WASPS with a 16 × 16 icon in shades 3 and 2, and defines its song', async () => {
    c = await arranque.abrir();
    const def = c.motor.registro.get('avispas')!;
    expect([def.id, def.nombre, def.nombreEn]).toEqual(['avispas', 'AVISPAS', 'WASPS']);
    expect(def.icono).toHaveLength(16);
    for (const fila of def.icono!) expect(fila).toMatch(/^[.23]{16}$/);
    // The pattern above would also accept an icon without a single pixel of shade 2, hence this
    // separate check.
    expect(def.icono!.join('')).toContain('2');
    expect(c.motor.idJuego).toBe('avispas');
  });

  it('the song: 150 bpm, 64 eighths in E major from B4 to B5 with the given opening and close, bass on E2/B2 roots', async () => {
    c = await arranque.abrir();
    const s = canciones.avispas!;
    expect(s.bpm).toBe(150);
    expect(s.bateria).not.toBe(false);
    expect(s.volLead).toBeUndefined();
    expect(s.volBajo).toBeUndefined();
    // Each lead entry is a pair of note and length in eighths. The sum of 64 makes 8 bars of 8,
    // matching the eight bass roots checked at the end.
    const largo = s.lead.reduce((a, [, d]) => a + d, 0);
    expect(largo).toBe(64);
    const orden = ['B4', 'C#5', 'D#5', 'E5', 'F#5', 'G#5', 'A5', 'B5'];
    // A null note is a rest and has no pitch to look up.
    for (const [n] of s.lead) if (n) expect(orden).toContain(n);
    expect(s.lead.slice(0, 6)).toEqual([['E5', 1], ['E5', 1], ['E5', 2], ['E5', 1], ['E5', 1], ['E5', 2]]);
    expect(s.lead.slice(6, 11).map(([n]) => n)).toEqual(['E5', 'F#5', 'G#5', 'A5', 'B5']);
    expect(s.lead[10]![1]).toBe(2);
    expect(s.lead.slice(-3)).toEqual([['E5', 4], ['B4', 2], [null, 2]]);
    // Bars of 8 eighths: no note crosses a bar line.
    let pos = 0;
    // Compares the bar of a note's first eighth with that of its last. At pos 6 a length of 2 ends
    // on eighth 7, still bar 0; a length of 3 would end on eighth 8, bar 1, and fail.
    for (const [, d] of s.lead) { expect(Math.floor(pos / 8)).toBe(Math.floor((pos + d - 1) / 8)); pos += d; }
    expect(s.bass).toEqual(bajoDe(['E2', 'E2', 'B2', 'E2', 'B2', 'E2', 'B2', 'E2']));
  });

  it('the title shows the record, the point values, the blinking START and the ship, in both languages', async () => {
    for (const [lang, rec, fuego] of [['es', 'RECORD 012345', 'A DISPARA'], ['en', 'HIGH SCORE 012345', 'A FIRES']]) {
      // The record is stored as a plain '12345' and shown padded to six digits, so this boot
      // checks both the reading and the padding.
      c = await arranque.abrir({ almacen: { 'gb.record.avispas': '12345' }, lang });
      dibujar();
      expect(texto('AVISPAS')).toMatchObject({ x: 80, y: 34, align: 'center' });
      expect(texto('1981')).toMatchObject({ x: 80, y: 50 });
      expect(texto(rec)).toMatchObject({ x: 80, y: 60 });
      expect(texto(fuego)).toMatchObject({ x: 80, y: 132 });
      expect(['150', '80', '50'].map((t) => texto(t)?.x)).toEqual([44, 80, 116]);
      // 30 updates on, 30 off.
      const visto = [0, 29, 30, 59, 60].map((t) => { S().t = t; dibujar(); return textos().includes('START'); });
      expect(visto).toEqual([true, true, false, false, true]);
      // The ship's nose at (79, 144).
      expect(c.sombra(79, 144)).toBe(3);
      c.cerrar();
    }
  });

  it.each(['start', 'a'] as const)('an edge of %s starts wave 1 with 3 reserve ships and 36 insects', async (b) => {
    c = await arranque.abrir();
    // B is the control press: it must leave the title alone, which shows that not just any button
    // starts a game.
    c.tocar('b');
    expect(S().modo).toBe('titulo');
    musica = [];
    c.tocar(b);
    const s = S();
    expect(s.modo).toBe('jugar');
    expect([s.oleada, s.vidas, s.puntos, s.desafio]).toEqual([1, 3, 0, false]);
    // The start position 76 is the middle of the single ship's range, 2 to 150. The 90 updates of
    // invulnerability here differ from the 120 given after a loss.
    expect(s.nave).toEqual({ x: 76, invul: 90, doble: false });
    const cuenta = [ABEJA, GUERRERO, JEFE].map((k) => s.bichos.filter((x) => x.tipo === k).length);
    expect(cuenta).toEqual([16, 16, 4]);
    // Row 0 is shorter than the others: four insects on the middle columns 2 to 5, while columns
    // run from 0 to 7.
    expect(s.bichos.filter((x) => x.fila === 0).map((x) => x.col)).toEqual([2, 3, 4, 5]);
    expect(musica).toEqual(['parar', 'tocar avispas']);
    dibujar();
    expect(texto('OLEADA 1')).toMatchObject({ x: 80, y: 68 });
    expect(texto('OL 01')).toMatchObject({ x: 80, y: 3 });
    expect(texto('000000')).toMatchObject({ x: 3, y: 3 });
  });

  it('enJuego is true in jugar, muerte and finoleada only, and asking changes nothing', async () => {
    c = await arranque.abrir();
    const casos: [EstadoAvispas['modo'], boolean][] = [['titulo', false], ['jugar', true], ['muerte', true], ['finoleada', true], ['fin', false]];
    for (const [modo, en] of casos) {
      S().modo = modo;
      // The state is compared as text before and after the call, so a change to any serialised
      // field would show.
      const antes = JSON.stringify(S());
      expect(J().enJuego!()).toBe(en);
      expect(JSON.stringify(S())).toBe(antes);
    }
  });
});

describe('help text', () => {
  it('has two what-lines of at most 22 and four control lines of at most 25 characters, in the allowed set', () => {
    const a = ayudasDisponibles().avispas!;
    // Each tuple gives the lines, how many there must be, their maximum length and whether the
    // accented Spanish letters are allowed. Length is counted with Array.from, by code points
    // rather than UTF-16 units.
    for (const [lineas, n, max, es] of [[a.que, 2, 22, true], [a.queEn!, 2, 22, false], [a.como, 4, 25, true], [a.comoEn!, 4, 25, false]] as const) {
      expect(lineas).toHaveLength(n);
      for (const l of lineas) {
        expect(Array.from(l).length).toBeLessThanOrEqual(max);
        expect(l).toMatch(es ? /^[A-Z0-9 ()\-/:·ÁÉÍÓÚÑ◀▶▲▼]+$/u : /^[A-Z0-9 ()\-/:·◀▶▲▼]+$/u);
      }
    }
  });
});

describe('wave timing and the dive gate', () => {
  it('the last insect leaves at 201 and sits on its swaying slot at 286; the first dive comes 150 updates later, then every 132', async () => {
    await partida();
    S().nave.invul = 1e9; // nothing may end the run
    // The last insect in the list is also the last to leave, so its landing marks the end of the
    // entry phase. Its departure in update 201 plus an entry of 85 updates gives 286.
    const ultimo = S().bichos.at(-1)!;
    expect([ultimo.fila, ultimo.col]).toEqual([4, 7]);
    paso(200);
    expect(ultimo.estado).toBe('espera');
    paso(1);
    expect(ultimo.estado).toBe('entrando');
    paso(84);
    expect(ultimo.estado).toBe('entrando');
    paso(1);
    expect(ultimo.estado).toBe('formacion');
    expect(ultimo.x).toBeCloseTo(12 + 7 * 17 + Math.sin(286 / 55) * 8, 9);
    expect(ultimo.y).toBe(72);
    // The flag lags by one update: the insect is seated in 286, but the wave counts as formed only
    // from 287 on, as checked in the loop below.
    expect(S().formadas).toBe(false);
    // A chosen insect keeps t at 0 in the very update that picks it and counts up afterwards, so
    // this finds new choices and not dives already under way.
    const elegidos = () => S().bichos.filter((b) => (b.estado === 'picada' || b.estado === 'rayobaja') && b.t === 0).length;
    const dives: number[] = [];
    for (let u = 287; u <= 700; u++) {
      paso(1);
      if (u === 287) expect(S().formadas).toBe(true);
      if (elegidos() > 0) dives.push(u);
    }
    // 286 + 150 = 436, and each further choice comes 132 updates later: 568, then 700.
    expect(dives.slice(0, 3)).toEqual([436, 568, 700]);
  });

  // The reloads fit 140 − 8 × wave with a floor of 40, and the dive lengths 115 − 4 × wave with a
  // floor of 75. Wave 4 gives 108 and 99; wave 13 would give 36 and 63 and is held at 40 and 75. A
  // low random value brings extra divers, three at most in these rows.
  it.each([
    // wave, random, divers, reload, dive length
    [1, 0.99, 1, 132, 111],
    [1, 0.1, 2, 132, 111],
    [2, 0.1, 2, 124, 107],
    [4, 0.1, 3, 108, 99],
    [10, 0.99, 1, 60, 75],
    [13, 0.99, 1, 40, 75],
    [20, 0.1, 3, 40, 75],
  ])('wave %s with random %s: %s diver(s), next choice in %s, dives of %s updates', async (ola, r, n, recarga, dur) => {
    await partida();
    S().oleada = ola;
    // Six bees are more than the largest expected group, so the number of divers is not cut short
    // by a lack of candidates. No boss is present, so a beam cannot take the place of a dive.
    S().bichos = [0, 1, 2, 3, 4, 5].map((col) => bicho({ fila: 3, col }));
    S().formadas = true;
    // One update before the choice: the countdown runs out in the next step. It counts only while
    // formadas is true, so scenes that force a dive set both.
    S().espera = 1;
    azarFijo(r);
    paso(1);
    const picando = S().bichos.filter((b) => b.estado === 'picada');
    expect(picando).toHaveLength(n);
    for (const b of picando) expect(b.dur).toBe(dur);
    expect(S().espera).toBe(recarga);
  });

  it('a dive curves out and back and returns from above the screen to its slot', async () => {
    await partida();
    S().nave.invul = 1e9;
    const b = quieto(3, 1, { estado: 'formacion' });
    S().bichos = [b];
    S().formadas = true;
    S().espera = 1;
    // 0.5 lies far above the diver's bomb chance of 0.012, so no bomb joins the scene.
    azarFijo(0.5);
    paso(1);
    expect(b.estado).toBe('picada');
    expect(b.path.slice(0, 2)).toEqual([b.x, b.y]);
    expect(b.path[2]).toBe(b.x + 46); // left half of the screen: out to the right first
    expect(b.path[7]).toBe(184);
    // The choosing update leaves the dive at its start. The 111 updates of a wave 1 dive follow,
    // 110 here and the last one below, where the insect jumps from under the screen to y -14 and
    // begins its return.
    paso(110);
    expect(b.estado).toBe('picada');
    paso(1);
    expect(b.estado).toBe('volviendo');
    expect(b.y).toBe(-14);
    paso(45);
    expect(b.estado).toBe('formacion');
  });

  it('the console speed changes how many frames a wave takes, not how many updates', async () => {
    for (const vel of ['0', '3']) {
      c = await arranque.abrir({ almacen: { 'gb.velocidad': vel } });
      let updates = 0;
      const j = J();
      const original = j.update;
      // Counts the updates that the console loop makes by replacing the method on the live
      // instance. The original is called without its object, which works as long as update does
      // not use this.
      j.update = () => { updates++; original(); };
      c.tocar('start');
      // Read after the start press, so updates spent on the title do not count toward the 286.
      const desde = updates;
      S().nave.invul = 1e9;
      const ultimo = S().bichos.at(-1)!;
      let cuadros = 0;
      while (ultimo.estado !== 'formacion') { c.cuadros(1); cuadros++; }
      expect(updates - desde).toBe(286);
      // 286 updates in more than 700 frames means fewer than 0.41 per frame at setting 0; under
      // 450 frames means more than 0.63 at setting 3. Only broad limits are checked, so the exact
      // speed factors can change without touching this test.
      if (vel === '0') expect(cuadros).toBeGreaterThan(700);
      else expect(cuadros).toBeLessThan(450);
      c.cerrar();
    }
  });
});

describe('scoring', () => {
  // A dive doubles the points of a bee or guerrero, while entering and returning count as
  // formation. For a boss the whole beam sequence pays like a dive, 400 instead of 150, and a
  // carrier pays 800 in either state. Bosses are given vida 1 so that a single shot kills.
  it.each<[string, Partial<Bicho>, number]>([
    ['abeja in formation', { tipo: ABEJA, estado: 'formacion' }, 50],
    ['abeja diving', { tipo: ABEJA, estado: 'picada' }, 100],
    ['guerrero entering', { tipo: GUERRERO, estado: 'entrando' }, 80],
    ['guerrero returning', { tipo: GUERRERO, estado: 'volviendo' }, 80],
    ['guerrero diving', { tipo: GUERRERO, estado: 'picada' }, 160],
    ['boss in formation', { tipo: JEFE, vida: 1 }, 150],
    ['boss lowering its beam', { tipo: JEFE, vida: 1, estado: 'rayobaja' }, 400],
    ['boss beaming', { tipo: JEFE, vida: 1, estado: 'rayo' }, 400],
    ['boss diving', { tipo: JEFE, vida: 1, estado: 'picada' }, 400],
    ['carrier in formation', { tipo: JEFE, vida: 1, llevaNave: true }, 800],
    ['carrier diving', { tipo: JEFE, vida: 1, llevaNave: true, estado: 'picada' }, 800],
  ])('%s: %i', async (_n, o, puntos) => {
    await partida();
    S().nave.doble = true; // a carrier's captive is then simply lost
    const b = quieto(2, 3, o);
    S().bichos = [b];
    // Shots rise 4.2 before they are tested, so one placed 8 px below the insect's top ends 3.8 px
    // below it, inside the sprite. The same offset is used wherever a test wants a sure hit.
    S().balas = [{ x: b.x + 3, y: b.y + 8 }];
    paso(1);
    expect(S().puntos).toBe(puntos);
    expect(b.muerto).toBe(true);
    expect(S().balas).toEqual([]);
    expect(S().aciertos).toBe(1);
    // t is already 1 because the explosion is created and advanced within the same update.
    expect(S().chispas).toEqual([{ x: b.x + 4, y: b.y + 4, t: 1, dur: o.tipo === JEFE ? 26 : 18 }]);
    expect(sonidos).toContain('explosion');
    expect(S().rescate).toBeNull();
  });

  it('a boss hit once stays, sounds ladrillo, scores nothing and turns pale; the second hit kills it', async () => {
    await partida();
    const b = quieto(0, 3, { tipo: JEFE, vida: 2 });
    S().bichos = [b];
    despejar();
    dibujar();
    // The same sprite pixel is sampled before and after the hit, so the change from 3 to 2 can
    // only come from the lost life.
    expect(c.sombra(b.x + 3, b.y + 1)).toBe(3);
    S().balas = [{ x: b.x + 3, y: b.y + 8 }];
    paso(1);
    // The hit counts toward accuracy although it neither kills nor scores.
    expect([S().puntos, b.vida, b.muerto, S().aciertos]).toEqual([0, 1, false, 1]);
    expect(sonidos).toEqual(['ladrillo']);
    expect(S().chispas).toEqual([]);
    dibujar();
    expect(c.sombra(b.x + 3, b.y + 1)).toBe(2);
    // The clock has moved since the insect was placed. Setting it back puts the boss on its
    // unswayed slot again, where the second shot is aimed.
    S().t = -1;
    S().balas = [{ x: b.x + 3, y: b.y + 8 }];
    paso(1);
    expect([S().puntos, b.muerto]).toEqual([150, true]);
  });

  it('a shot takes the first live enemy it overlaps in list order and skips those still waiting', async () => {
    await partida();
    const espera = quieto(2, 3, { estado: 'espera', espera: 50 });
    const muerto = quieto(2, 3, { muerto: true });
    const a = quieto(2, 3, { tipo: GUERRERO });
    const b = quieto(2, 3, { tipo: ABEJA });
    // All four share one slot, so the shot overlaps each of them and only state and list order
    // decide. The score tells who was hit: 80 for the guerrero, where the bee would have given 50.
    S().bichos = [espera, muerto, a, b];
    S().balas = [{ x: a.x + 3, y: a.y + 8 }];
    paso(1);
    expect([espera.muerto, a.muerto, b.muerto]).toEqual([false, true, false]);
    expect(S().puntos).toBe(80);
  });

  it('the extra ship comes once, at the first score of 20000 or more', async () => {
    await partida();
    // The first bee brings the score to exactly 20000 and the reserve from 3 to 4. The second
    // brings it to 20050 and must add nothing, because the extra flag is already set.
    S().puntos = 19950;
    for (const [i, vidas] of [[0, 4], [1, 4]] as const) {
      const b = quieto(3, i, { tipo: ABEJA });
      S().bichos = [b];
      S().balas = [{ x: b.x + 3, y: b.y + 8 }];
      paso(1);
      expect(S().vidas).toBe(vidas);
    }
    expect([S().puntos, S().extra]).toEqual([20050, true]);
  });
});

describe('the beam and capture', () => {
  it('a boss chosen for the beam descends over the ship in 70 updates and takes a still ship on beam update 40', async () => {
    await partida();
    S().nave.x = 30;
    S().nave.invul = 0;
    const jefe = quieto(0, 4, { tipo: JEFE, vida: 2 });
    S().bichos = [jefe];
    S().formadas = true;
    S().espera = 1;
    azarFijo(0.1);
    paso(1);
    expect(jefe.estado).toBe('rayobaja');
    // The choosing update does not count as part of the descent: 69 more leave the boss on its way
    // and the 70th starts the beam.
    paso(69);
    expect(jefe.estado).toBe('rayobaja');
    paso(1);
    expect(jefe.estado).toBe('rayo');
    expect([jefe.x, jefe.y]).toEqual([26, 70]); // its centre over the ship's left edge
    expect(sonidos).toContain('golpe');
    sonidos = [];
    paso(39);
    expect([jefe.rayoT, jefe.llevaNave, S().vidas]).toEqual([39, false, 3]);
    paso(1);
    expect([jefe.rayoT, jefe.llevaNave, S().vidas]).toEqual([40, true, 2]);
    expect(sonidos).toEqual(['golpe', 'explosion']);
    // The spark marks where the ship was taken, 4 px right of its x of 30, although the ship has
    // already been replaced in this same update.
    expect(S().chispas[0]).toMatchObject({ x: 34, y: 144, dur: 18 });
    // With reserves left play goes straight on with a new, blinking ship.
    expect(S().modo).toBe('jugar');
    expect(S().nave).toEqual({ x: 76, invul: 120, doble: false });
    // 40 updates up to the capture and 90 more make 130, the full life of a beam. A capture does
    // not cut it short; the boss leaves with its prize when the time is up.
    paso(90);
    expect(jefe.estado).toBe('volviendo');
    expect(jefe.llevaNave).toBe(true);
  });

  // The beam position is the ship's x minus 4, held between 8 and 144. So 76 gives 72, while 2
  // would give -2 and 150 would give 146, and both are pulled back to the limits.
  it.each([[2, 8], [76, 72], [150, 144]])('with the ship at x %i the beam comes down at x %i', async (navX, d) => {
    await partida();
    S().nave.x = navX;
    S().nave.invul = 1e9;
    const jefe = quieto(0, 2, { tipo: JEFE });
    S().bichos = [jefe];
    S().formadas = true;
    S().espera = 1;
    azarFijo(0.2);
    // One update for the choice and 70 for the descent.
    paso(71);
    expect([jefe.estado, jefe.x, jefe.y]).toEqual(['rayo', d, 70]);
  });

  it.each([
    [17, true], [-17, true], [18, false], [-18, false],
  ])('a ship whose centre is %i px from the boss\'s is captured: %s', async (dx, captura) => {
    await partida();
    const jefe = bicho({ tipo: JEFE, vida: 2, fila: 0, col: 2, x: 60, y: 70, estado: 'rayo', rayoT: 0 });
    S().bichos = [jefe];
    S().nave.x = 60 + dx;
    S().nave.invul = 0;
    let en = -1;
    // Records the first update in which the boss carries a ship. The limit of 130 is the whole
    // beam, so -1 means that it ran out without a capture.
    for (let u = 1; u <= 130 && en < 0; u++) { paso(1); if (jefe.llevaNave) en = u; }
    expect(en).toBe(captura ? 40 : -1);
    if (!captura) expect(jefe.estado).toBe('volviendo');
  });

  it.each<[string, (s: EstadoAvispas, b: Bicho) => void]>([
    ['the ship is double', (s) => { s.nave.doble = true; }],
    ['the ship is invulnerable', (s) => { s.nave.invul = 200; }],
    ['the boss already carries a ship', (_s, b) => { b.llevaNave = true; }],
  ])('no capture when %s', async (_n, preparar) => {
    await partida();
    // Boss at 72 and ship at 76 are only 4 px apart, well inside the 17 px reach. Without the
    // condition under test the ship would be taken.
    const jefe = bicho({ tipo: JEFE, vida: 2, fila: 0, col: 2, x: 72, y: 70, estado: 'rayo', rayoT: 0 });
    S().bichos = [jefe];
    S().nave.invul = 0;
    preparar(S(), jefe);
    const vidas = S().vidas;
    paso(130);
    expect(S().vidas).toBe(vidas);
    expect(S().modo).toBe('jugar');
    expect(jefe.estado).toBe('volviendo');
  });

  it.each<[string, (s: EstadoAvispas) => void, EstadoBicho]>([
    ['single ship: the beam', () => {}, 'rayobaja'],
    ['double ship: never a beam', (s) => { s.nave.doble = true; }, 'picada'],
    ['another boss already beaming: no second beam', (s) => { s.bichos.push(bicho({ tipo: JEFE, fila: 0, col: 5, x: 90, y: 70, estado: 'rayo' })); }, 'picada'],
  ])('%s', async (_n, preparar, estado) => {
    await partida();
    S().nave.invul = 1e9;
    const jefe = quieto(0, 3, { tipo: JEFE, vida: 2 });
    S().bichos = [jefe];
    // Has to run after bichos is assigned, because the third case adds a second boss to that list.
    preparar(S());
    S().formadas = true;
    S().espera = 1;
    // Zero passes any check of the form random < chance. If the boss still dives, a rule has ruled
    // the beam out and not luck.
    azarFijo(0);
    paso(1);
    expect(jefe.estado).toBe(estado);
  });

  it('capturing the last ship stops the music, offers the record at once and ends the game 90 updates later', async () => {
    await partida();
    // Reserves do not include the ship in play: at 0 the last ship is still flying, and losing it
    // takes the count to -1, which means the game is over.
    S().vidas = 0;
    S().puntos = 4321;
    S().nave.invul = 0;
    // One update short of 40, so the very next step captures.
    const jefe = bicho({ tipo: JEFE, vida: 2, fila: 0, col: 2, x: 72, y: 70, estado: 'rayo', rayoT: 39 });
    S().bichos = [jefe];
    paso(1);
    expect([S().modo, S().vidas, S().muerteT]).toEqual(['muerte', -1, 0]);
    expect(musica).toEqual(['parar']);
    expect(c.gb.musica.actual).toBeNull();
    // The record is written at the moment of the loss, before the 90 update pause, so it does not
    // depend on the end screen being reached.
    expect(c.almacen.get('gb.record.avispas')).toBe('4321');
    expect(S().nuevoRecord).toBe(true);
    paso(89);
    expect(S().modo).toBe('muerte');
    paso(1);
    expect(S().modo).toBe('fin');
  });
});

describe('the ship, its shots and its losses', () => {
  // A single ship may fire while fewer than 2 shots fly, a double one while fewer than 4. The
  // double ship adds two at a time, which is how 3 in flight become 5.
  it.each([
    // double, shots in flight, shots after the update
    [false, 0, 1], [false, 1, 2], [false, 2, 2],
    [true, 0, 2], [true, 3, 5], [true, 4, 4],
  ] as const)('double %s with %i shots in flight holding A: %i after the update', async (doble, antes, despues) => {
    await partida();
    S().nave.doble = doble;
    S().nave.x = 50;
    // A waiting insect with a huge countdown holds the wave open without taking part: shots skip
    // it, it does not hurt the ship, and with bichos empty the wave would end. Many scenes below
    // use the same stand-by insect.
    S().bichos = [bicho({ estado: 'espera', espera: 1e9 })];
    S().balas = Array.from({ length: antes }, (_, i) => ({ x: 10 + i, y: 60 }));
    c.pulsar('a');
    paso(1);
    expect(S().balas).toHaveLength(despues);
    const nuevas = S().balas.slice(antes);
    // They start at y 136 and rise with the others in the same update.
    const y = 136 - 4.2;
    expect(nuevas).toEqual(despues === antes ? [] : doble ? [{ x: 53, y }, { x: 64, y }] : [{ x: 53, y }]);
    expect(S().disparos).toBe(despues - antes);
  });

  it('holding A fires every 11 updates', async () => {
    await partida();
    S().bichos = [bicho({ estado: 'espera', espera: 1e9 })];
    c.pulsar('a');
    const disparos: number[] = [];
    for (let u = 1; u <= 40; u++) {
      sonidos = [];
      paso(1);
      if (sonidos.includes('disparo')) disparos.push(u);
      // Removing the shots keeps the limit of two in flight from interfering, so the measured gaps
      // are the cooldown alone: 1, 12, 23, 34.
      S().balas = [];
    }
    expect(disparos).toEqual([1, 12, 23, 34]);
  });

  // The double ship stops 11 px earlier on the right, because its second hull is drawn that far
  // beyond x: 139 + 11 = 150. On the left both share the same limit. From 76 either edge is at
  // most 74 px away, about 44 updates at 1.7, so 100 are enough.
  it.each([
    [false, 'right', 150], [true, 'right', 139], [false, 'left', 2], [true, 'left', 2],
  ] as const)('double %s held %s stops at x %i', async (doble, b, x) => {
    await partida();
    S().nave.doble = doble;
    S().bichos = [bicho({ estado: 'espera', espera: 1e9 })];
    c.pulsar(b);
    paso(100);
    expect(S().nave.x).toBe(x);
  });

  it('both directions held keep the ship still; one moves it 1.7 an update', async () => {
    await partida();
    S().bichos = [bicho({ estado: 'espera', espera: 1e9 })];
    c.pulsar('left');
    c.pulsar('right');
    paso(5);
    expect(S().nave.x).toBe(76);
    c.soltar('left');
    paso(5);
    expect(S().nave.x).toBeCloseTo(84.5, 9);
  });

  // The two hulls have separate hit boxes with a gap between them. A bomb at +6 to +11 falls
  // through; +5 touches the left hull and +12 the right one.
  it.each([
    [5, 'left'], [6, null], [8, null], [11, null], [12, 'right'],
  ] as const)('double ship, a bomb at ship x + %i: %s ship hit', async (dx, lado) => {
    await partida();
    S().nave = { x: 50, invul: 0, doble: true };
    S().bichos = [bicho({ estado: 'espera', espera: 1e9 })];
    S().bombas = [{ x: 50 + dx, y: 142, vx: 0, vy: 0 }];
    paso(1);
    expect(S().vidas).toBe(3);
    expect(S().modo).toBe('jugar');
    if (!lado) {
      expect(S().nave).toEqual({ x: 50, invul: 0, doble: true });
      expect(S().chispas).toEqual([]);
    } else {
      // Either box costs the right-hand ship and no reserve.
      expect(S().nave).toEqual({ x: 50, invul: 90, doble: false });
      // The explosion is drawn on the second hull even when the first was hit: 50 + 11 + 4 = 65.
      expect(S().chispas).toEqual([{ x: 65, y: 144, t: 1, dur: 18 }]);
      expect(sonidos).toEqual(['explosion', 'golpe']);
    }
  });

  it.each<[EstadoBicho, boolean]>([
    ['entrando', true], ['picada', true], ['rayobaja', true], ['rayo', true], ['volviendo', true],
    ['espera', false],
  ])('an enemy %s on the ship destroys it: %s', async (estado, mata) => {
    await partida();
    S().nave = { x: 46, invul: 0, doble: false };
    S().t = -1;
    // Slot-bound, path-bound and interpolated states take their position from different fields.
    // All of them point at the ship, so the boss still overlaps it after one step, whichever rule
    // moves it.
    S().bichos = [bicho({ tipo: JEFE, fila: 0, col: 2, estado, x: 46, y: 142, xi: 46, yi: 142, espera: 1e9, path: [46, 142, 46, 142, 46, 142, 46, 142], t: 1, dur: 111 })];
    paso(1);
    expect(S().modo).toBe(mata ? 'muerte' : 'jugar');
    expect(S().bichos).toHaveLength(1);
    // Ramming costs the player a ship and leaves the enemy alive.
    expect(S().bichos[0]!.muerto).toBe(false);
  });

  it('a fly-by over the ship does no harm', async () => {
    await partida();
    S().nave = { x: 46, invul: 0, doble: false };
    // Same overlap as in the test before, but with the fly-by state, which is exempt from
    // collisions with the ship.
    S().bichos = [bicho({ paso: true, estado: 'paso', x: 46, y: 138, path: [46, 138, 46, 138, 46, 138, 46, 138], t: 1, dur: 150 })];
    paso(1);
    expect(S().modo).toBe('jugar');
  });

  it('an invulnerable ship ignores bombs; a single ship hit costs a reserve, clears the bombs and pauses 90 updates', async () => {
    await partida();
    S().nave = { x: 50, invul: 2, doble: false };
    const b = quieto(3, 2, {});
    b.tiroT = 1; // formation fire would come now if the pause let it
    S().bichos = [b];
    // The first bomb rests on the ship; the second is far away and is there to show that a loss
    // removes all bombs, not just the one that hit.
    S().bombas = [{ x: 53, y: 142, vx: 0, vy: 0 }, { x: 100, y: 40, vx: 0, vy: 1 }];
    azarFijo(0.1);
    paso(1);
    expect(S().modo).toBe('jugar');
    paso(1); // invul reaches 0 in this update's ship step
    expect([S().modo, S().vidas, S().muerteT]).toEqual(['muerte', 2, 0]);
    expect(S().bombas).toEqual([]);
    // Losing a single ship gives the long explosion of 26 updates, against 18 when only half of a
    // double ship goes.
    expect(S().chispas.at(-1)).toMatchObject({ x: 54, y: 144, dur: 26 });
    // The pause: the wave clock stands, nothing fires, shots pass through enemies.
    const t = S().t, banner = S().banner;
    b.tiroT = 1;
    S().balas = [{ x: b.x + 3, y: b.y + 8 }];
    paso(1);
    expect(S().balas).toHaveLength(1);
    expect(b.muerto).toBe(false);
    paso(88);
    expect([S().t, S().banner, S().bombas.length, S().modo]).toEqual([t, banner, 0, 'muerte']);
    // Existing shots keep flying during the pause. This one started at y 68 and at 4.2 an update
    // leaves the top after about 17 updates, long before the 89 counted here.
    expect(S().balas).toEqual([]);
    dibujar();
    expect(c.sombra(53, 140)).not.toBe(3); // no ship drawn during the pause
    paso(1);
    expect(S().modo).toBe('jugar');
    expect(S().nave).toEqual({ x: 76, invul: 120, doble: false });
    // Losing a reserve ship leaves the song running. Only the last loss stops it.
    expect(musica).toEqual([]);
  });

  it('the last ship lost: the record is offered then, the end screen comes 90 updates later and waits 40 more for START', async () => {
    await partida({ almacen: { 'gb.record.avispas': '9000' } });
    S().vidas = 0;
    S().puntos = 5000;
    S().nave.invul = 0;
    S().bichos = [bicho({ estado: 'espera', espera: 1e9 })];
    S().bombas = [{ x: 80, y: 142, vx: 0, vy: 0 }];
    paso(1);
    expect([S().modo, S().vidas, S().nuevoRecord]).toEqual(['muerte', -1, false]);
    expect(musica).toEqual(['parar']);
    expect(c.almacen.get('gb.record.avispas')).toBe('9000');
    paso(90);
    expect(S().modo).toBe('fin');
    dibujar();
    expect(textos()).toEqual(expect.arrayContaining(['FIN DEL', 'JUEGO', 'PUNTOS', '005000']));
    expect(textos()).not.toContain('START');
    expect(c.sombra(79, 140)).not.toBe(3); // the lost ship stays gone
    // START and A are ignored for the first 40 updates of the end screen.
    for (let i = 0; i < 39; i++) conBorde('a');
    expect(S().modo).toBe('fin');
    conBorde('start');
    // The press in update 40 is still ignored; the counter must have gone past 40. The press after
    // 20 more updates is the first one accepted.
    expect(S().fin).toBe(40);
    expect(S().modo).toBe('fin');
    paso(20);
    dibujar();
    expect(textos()).toContain('START');
    conBorde('a');
    expect([S().modo, S().t]).toEqual(['titulo', 0]);
    // The log has not been emptied since the game began, so this covers the loss, the pause and
    // the end screen together.
    expect(sonidos).not.toContain('fin');
  });

  it('a new best shows NUEVO RÉCORD / NEW RECORD on the end screen', async () => {
    for (const [lang, cartel, fin] of [['es', 'NUEVO RECORD', ['FIN DEL', 'JUEGO']], ['en', 'NEW RECORD', ['GAME', 'OVER']]] as const) {
      await partida({ lang });
      S().vidas = 0;
      S().puntos = 700;
      S().nave.invul = 0;
      S().bichos = [bicho({ estado: 'espera', espera: 1e9 })];
      S().bombas = [{ x: 80, y: 142, vx: 0, vy: 0 }];
      // One update for the loss and 90 of pause, which lands on the end screen. Nothing is stored
      // at boot, so 700 points are enough for a record.
      paso(91);
      dibujar();
      expect(textos()).toEqual(expect.arrayContaining([cartel, ...fin, '000700']));
      c.cerrar();
    }
  });
});

describe('bombs', () => {
  // Both speeds fit 1.5 + 0.05 × wave: 1.55 on wave 1 and 2 on wave 10.
  it.each([[1, 1.55], [10, 2]])('on wave %i a bomb from straight above falls at %s', async (ola, v) => {
    await partida();
    S().oleada = ola;
    const b = quieto(3, 4, {});
    b.tiroT = 1;
    S().bichos = [b];
    // With the ship directly below, the aim has no sideways part and the whole speed shows up in
    // vy.
    S().nave.x = b.x;
    azarFijo(0.1);
    paso(1);
    expect(S().bombas).toHaveLength(1);
    const bomba = S().bombas[0]!;
    expect(bomba.vx).toBeCloseTo(0, 9);
    expect(bomba.vy).toBeCloseTo(v, 9);
    expect(bomba.x).toBeCloseTo(b.x + 3, 9);
    expect(bomba.y).toBeCloseTo(b.y + 6 + v, 9);
    // The reload: 260..620 over 1 + 0.08 × wave.
    expect(b.tiroT).toBeGreaterThanOrEqual(260 / (1 + 0.08 * ola));
    expect(b.tiroT).toBeLessThan(620 / (1 + 0.08 * ola));
  });

  it.each([[0.249, 1], [0.25, 0]])('formation fire when the countdown runs out, random %s: %i bomb(s)', async (r, n) => {
    await partida();
    const b = quieto(3, 4, {});
    // The countdown goes 2, 1, 0 and the chance is tested only at 0. The limit is strict: 0.249
    // fires and 0.25 does not.
    b.tiroT = 2;
    S().bichos = [b];
    azarFijo(r);
    paso(1);
    expect(S().bombas).toHaveLength(0);
    paso(1);
    expect(S().bombas).toHaveLength(n);
  });

  it('a bomb aims toward the ship, its fall never slower than 0.8, and at most 6 fly', async () => {
    await partida();
    // Almost level with the ship and far to its left, so the aimed fall would be nearly zero and
    // the minimum of 0.8 takes over.
    const b = bicho({ tipo: ABEJA, estado: 'picada', fila: 3, col: 0, x: 20, y: 136, t: 10, dur: 111, path: [20, 136, 20, 136, 20, 136, 20, 136] });
    S().bichos = [b];
    S().nave = { x: 120, invul: 1e9, doble: false };
    azarFijo(0.001);
    paso(1);
    const bomba = S().bombas[0]!;
    expect(bomba.vx).toBeGreaterThan(0);
    expect(bomba.vy).toBe(0.8);
    // With random at 0.001 the diver would drop a bomb in each update. The slow bombs stay on
    // screen throughout, so the count of 6 comes from the limit and not from losses.
    for (let i = 0; i < 10; i++) paso(1);
    expect(S().bombas).toHaveLength(6);
  });

  // The bomb moves first and is tested afterwards: 160 + 2 = 162 is gone, 157 + 2 = 159 stays, and
  // -3 − 1 = -4 and 163 + 1 = 164 are out at the sides.
  it.each([
    ['past the bottom', { x: 80, y: 160, vx: 0, vy: 2 }, 0],
    ['still on screen', { x: 80, y: 157, vx: 0, vy: 2 }, 1],
    ['off the left edge', { x: -3, y: 50, vx: -1, vy: 1 }, 0],
    ['off the right edge', { x: 163, y: 50, vx: 1, vy: 1 }, 0],
  ])('a bomb %s: %i left', async (_n, bomba, n) => {
    await partida();
    S().bichos = [bicho({ estado: 'espera', espera: 1e9 })];
    S().bombas = [bomba];
    paso(1);
    expect(S().bombas).toHaveLength(n);
  });

  it.each([[21, 1], [19, 0]])('a diver at y %i drops a bomb with chance 0.012: %i bomb(s)', async (y, n) => {
    await partida();
    S().bichos = [bicho({ estado: 'picada', x: 40, y, t: 10, dur: 111, path: [40, y, 40, y, 40, y, 40, y] })];
    // Just under 0.012, so the chance is met in both cases and only the diver's height decides. It
    // must be past about y 20 before it may bomb.
    azarFijo(0.0119);
    paso(1);
    expect(S().bombas).toHaveLength(n);
  });
});

describe('the rescue and the double ship', () => {
  it('killing the carrier while single sends the freed ship to the right of the ship; the wave ends only once it lands', async () => {
    await partida();
    S().nave = { x: 60, invul: 1e9, doble: false };
    const b = quieto(0, 2, { tipo: JEFE, vida: 1, llevaNave: true });
    S().bichos = [b];
    S().balas = [{ x: b.x + 3, y: b.y + 8 }];
    paso(1);
    expect(S().puntos).toBe(800);
    // It starts at the carrier's place and takes its first step in the same update.
    const r = S().rescate!;
    expect(r.t).toBe(1);
    expect(Math.hypot(r.x - 46, r.y - 24)).toBeCloseTo(2.6, 9);
    expect(Math.hypot(71 - r.x, 140 - r.y)).toBeLessThan(Math.hypot(71 - 46, 140 - 24));
    expect(sonidos).toEqual(['poder', 'explosion']);
    sonidos = [];
    let u = 1;
    while (S().rescate) {
      // No enemy is left here, yet the wave stays open while the freed ship is in flight.
      expect(S().modo).toBe('jugar');
      paso(1);
      u++;
      // Bounds the loop. The way from (46, 24) to (71, 140) is about 119 px, or some 46 steps of
      // 2.6.
      expect(u).toBeLessThan(100);
    }
    // The explosion was over long before; the landing itself ends the wave.
    expect(u).toBeGreaterThan(27);
    expect(S().nave.doble).toBe(true);
    expect(S().modo).toBe('finoleada');
    expect(sonidos).toEqual(['poder', 'nivel']);
    // Invulnerability makes the ship blink, so it is switched off to be sure both hulls are drawn.
    S().nave.invul = 0;
    dibujar();
    expect([c.sombra(63, 140), c.sombra(74, 140)]).toEqual([3, 3]);
  });

  it('the freed ship flies toward the place of the second ship at 2.6 an update and lands within 240', async () => {
    await partida();
    S().nave = { x: 100, invul: 1e9, doble: false };
    S().bichos = [bicho({ estado: 'espera', espera: 1e9 })];
    S().rescate = { x: 20, y: 30, t: 0 };
    paso(1);
    const d0 = Math.hypot(111 - 20, 140 - 30);
    const r = S().rescate!;
    expect(Math.hypot(111 - r.x, 140 - r.y)).toBeCloseTo(d0 - 2.6, 9);
    // Carried off to the far left, it gives up chasing at 240 updates.
    S().rescate = { x: 0, y: 0, t: 230 };
    S().nave.x = 150;
    paso(9);
    expect(S().rescate).not.toBeNull();
    paso(1);
    expect(S().rescate).toBeNull();
    expect(S().nave.doble).toBe(true);
  });

  it('a captive whose carrier dies while the ship is already double is lost', async () => {
    await partida();
    S().nave.doble = true;
    const b = quieto(0, 2, { tipo: JEFE, vida: 1, llevaNave: true });
    S().bichos = [b, bicho({ estado: 'espera', espera: 1e9 })];
    S().balas = [{ x: b.x + 3, y: b.y + 8 }];
    paso(1);
    expect(S().puntos).toBe(800);
    expect(S().rescate).toBeNull();
    expect(sonidos).not.toContain('poder');
  });

  it('the captured ship hangs 9 px under its carrier, the freed one flies in full shades', async () => {
    await partida();
    despejar();
    const b = quieto(0, 2, { tipo: JEFE, vida: 2, llevaNave: true });
    S().bichos = [b];
    S().rescate = { x: 100, y: 80, t: 0 };
    dibujar();
    // Both samples are nose pixels, 3 px right of each ship's x. The captive shows shade 2 where a
    // normal ship has 3.
    expect(c.sombra(b.x + 3, b.y + 9)).toBe(2);
    expect(c.sombra(103, 80)).toBe(3);
  });
});

describe('target rounds', () => {
  /** Wave 2 ends; wave 3 starts on the next update. */
  async function ronda(puntos: number) {
    await partida();
    S().modo = 'finoleada';
    S().oleada = 2;
    // The end panel lasts 151 updates, so at 150 the next one opens wave 3 through the game's own
    // code, without playing two waves.
    S().t = 150;
    S().puntos = puntos;
    S().nave.invul = 0;
    musica = [];
    paso(1);
  }

  /** Plays the round out, aiming one shot at every fly-by in view except `perdonado`. */
  function tirarA(perdonado: (b: Bicho) => boolean) {
    const antes = new Map<Bicho, { x: number; y: number }>();
    let bombas = 0, picadas = 0, muertes = 0, vidasAntes = 0;
    for (let u = 0; u < 1000 && S().modo === 'jugar'; u++) {
      for (const b of S().bichos) {
        if (b.muerto || b.estado !== 'paso' || perdonado(b)) continue;
        // The next position is estimated as 2 × now − before, so a fly-by needs one earlier
        // sighting. Moving from x 50 to 52 it is expected at 54 and the shot goes to 57.5. The 6
        // px added to y allow for the 4.2 that the shot rises in the same update.
        const p = antes.get(b);
        // Aimed where its curve takes it next, so the shot meets it in this very update.
        if (p && b.x > 4 && b.x < 148 && b.y > 20 && b.y < 120) S().balas.push({ x: 2 * b.x - p.x + 3.5, y: 2 * b.y - p.y + 6 });
        antes.set(b, { x: b.x, y: b.y });
      }
      // Taken before each step, so after the loop it holds the reserves just before the update
      // that closed the round, and the caller can tell whether the extra ship came with the bonus.
      vidasAntes = S().vidas;
      paso(1);
      // A missed shot must not fly on and strike the spared target or another one later.
      S().balas = [];
      bombas += S().bombas.length;
      picadas += S().bichos.filter((b) => b.estado === 'picada' || b.estado === 'rayobaja').length;
      if (S().modo === 'muerte') muertes++;
    }
    return { bombas, picadas, muertes, vidasAntes };
  }

  it('wave 3 is 40 fly-bys in 5 groups; all hit give 40 × 200 + 10000 = 18000 and ¡PERFECTO!, with no bomb, dive or loss', async () => {
    await ronda(0);
    const s = S();
    expect([s.oleada, s.desafio, s.blancos, s.blancosTotal]).toEqual([3, true, 0, 40]);
    expect(musica).toEqual(['parar', 'tocar avispas']);
    // Five groups of eight, each of one kind, listed in the order in which they enter.
    expect(s.bichos.map((b) => b.tipo)).toEqual([0, 1, 2, 1, 0].flatMap((k) => Array(8).fill(k)));
    expect(s.bichos.every((b) => b.paso && b.vida === 1 && b.dur === 150)).toBe(true);
    // Within a group the entries are 7 updates apart, 20 to 69, and the next group begins 90 after
    // the previous one, at 110.
    expect(s.bichos.map((b) => b.espera).slice(0, 9)).toEqual([20, 27, 34, 41, 48, 55, 62, 69, 110]);
    dibujar();
    expect(texto('TIRO AL BLANCO')).toMatchObject({ x: 80, y: 68 });
    expect(texto('BLANCOS 00')).toMatchObject({ x: 157, y: 153, align: 'right' });
    sonidos = [];
    const r = tirarA(() => false);
    expect(r).toMatchObject({ bombas: 0, picadas: 0, muertes: 0 });
    expect(S().modo).toBe('finoleada');
    expect([S().blancos, S().aciertos, S().bonus, S().puntos]).toEqual([40, 40, 10000, 18000]);
    expect(S().vidas).toBe(3);
    expect(sonidos.filter((n) => n === 'moneda' || n === 'nivel')).toEqual(['moneda', 'nivel']);
    dibujar();
    expect(textos()).toEqual(expect.arrayContaining(['BLANCOS 40/40', '¡PERFECTO!', '10000']));
  });

  it('39 hits give 7800 + 3900 and BONUS; a bonus that crosses 20000 gives the extra ship', async () => {
    await ronda(12000);
    const jefe = S().bichos.find((b) => b.tipo === JEFE)!;
    const r = tirarA((b) => b === jefe);
    expect(r.muertes).toBe(0);
    expect(S().modo).toBe('finoleada');
    // 39 × 200 = 7800 for the hits and 39 × 100 = 3900 as bonus. The flat 10000 and its coin sound
    // are for a full 40 only.
    expect([S().blancos, S().bonus, S().puntos]).toEqual([39, 3900, 12000 + 7800 + 3900]);
    // 19800 before the bonus: the extra ship came with it.
    expect(r.vidasAntes).toBe(3);
    expect([S().vidas, S().extra]).toEqual([4, true]);
    expect(sonidos).not.toContain('moneda');
    dibujar();
    expect(textos()).toEqual(expect.arrayContaining(['BLANCOS 39/40', 'BONUS', '03900']));
  });

  it('every third wave is a target round', async () => {
    await partida();
    const rondas: number[] = [];
    for (let n = 2; n <= 10; n++) {
      S().modo = 'finoleada';
      S().oleada = n - 1;
      // Puts the wave at the end of its panel, so a single update starts the following one and no
      // wave has to be played.
      S().t = 150;
      paso(1);
      expect(S().oleada).toBe(n);
      if (S().desafio) rondas.push(n);
      expect(S().bichos).toHaveLength(S().desafio ? 40 : 36);
    }
    expect(rondas).toEqual([3, 6, 9]);
  });

  it('every boss of a target round is drawn pale', async () => {
    await ronda(0);
    despejar();
    const jefe = S().bichos.find((b) => b.tipo === JEFE)!;
    Object.assign(jefe, { estado: 'paso', x: 60, y: 60, t: 1, path: [60, 60, 60, 60, 60, 60, 60, 60] });
    dibujar();
    // Same sprite pixel as in the two-hit boss test. Target-round bosses have a single life, and a
    // boss on its last life is drawn in shade 2.
    expect(c.sombra(63, 61)).toBe(2);
  });
});

describe('wave end, HUD and pictures', () => {
  it('the accuracy panel: round(hits × 100 / shots) %, 0 % when no shot was fired; the next wave after 151 updates', async () => {
    // 2 of 3 is 66.67 and rounds to 67. The pair 0, 0 checks that a wave without shots shows 0%
    // and not the result of dividing by zero.
    for (const [aciertos, disparos, cartel] of [[0, 0, '0%'], [2, 3, '67%'], [5, 5, '100%']] as const) {
      await partida();
      S().bichos = [];
      // Explosions hold the wave open just as insects do, so both lists must be empty for the next
      // update to end it.
      S().chispas = [];
      S().aciertos = aciertos;
      S().disparos = disparos;
      sonidos = [];
      paso(1);
      expect(S().modo).toBe('finoleada');
      expect(sonidos).toEqual(['nivel']);
      dibujar();
      expect(textos()).toEqual(expect.arrayContaining(['OLEADA 1', 'ACERTASTE', cartel]));
      expect(texto(cartel)).toMatchObject({ x: 80, y: 88 });
      musica = [];
      paso(150);
      expect(S().modo).toBe('finoleada');
      paso(1);
      // Hits and shots start again from zero, so the percentage belongs to one wave and not to the
      // whole game.
      expect([S().modo, S().oleada, S().aciertos, S().disparos]).toEqual(['jugar', 2, 0, 0]);
      expect(musica).toEqual(['parar', 'tocar avispas']);
      c.cerrar();
    }
  });

  it('the wave waits for the last explosion to end', async () => {
    await partida();
    S().bichos = [];
    // Its three updates run out in the third step, and the wave ends in that same update.
    S().chispas = [{ x: 50, y: 50, t: 0, dur: 3 }];
    paso(2);
    expect(S().modo).toBe('jugar');
    paso(1);
    expect(S().modo).toBe('finoleada');
  });

  it.each([[-1, 0], [0, 0], [3, 3], [5, 5], [8, 5]])('with vidas %i the HUD shows %i reserve ships', async (vidas, n) => {
    await partida();
    S().vidas = vidas;
    despejar();
    S().bichos = [];
    dibujar();
    // Reserve icons stand 8 px apart with the nose at 5 + 8 × i. Seven places are sampled although
    // five is the most drawn, so that a sixth icon would be noticed. The count of -1 left by the
    // last loss draws none.
    const dibujadas = [0, 1, 2, 3, 4, 5, 6].filter((i) => c.sombra(5 + 8 * i, 153) === 3).length;
    expect(dibujadas).toBe(n);
  });

  it('the HUD: score, wave and stored record, in English too', async () => {
    await partida({ almacen: { 'gb.record.avispas': '31415' }, lang: 'en' });
    S().puntos = 1230;
    S().oleada = 7;
    dibujar();
    expect(texto('001230')).toMatchObject({ x: 3, y: 3 });
    expect(texto('WV 07')).toMatchObject({ x: 80, y: 3, align: 'center' });
    expect(texto('031415')).toMatchObject({ x: 157, y: 3, align: 'right' });
    // The banner is still up right after the start and shows the wave without padding, unlike the
    // two digits in the HUD.
    expect(texto('WAVE 7')).toBeTruthy();
  });

  it('the invulnerable ship blinks 4 updates hidden, 4 shown; the double ship draws a second 11 px right', async () => {
    await partida();
    despejar();
    S().bichos = [];
    S().nave.x = 40;
    // The counter runs down, so it is read in blocks of four: 1 to 3 hidden, 4 to 7 shown, 8 to 11
    // hidden, 12 shown again. 0 is the normal visible ship.
    const visto = [0, 1, 4, 7, 8, 11, 12].map((invul) => { S().nave.invul = invul; dibujar(); return c.sombra(43, 140) === 3; });
    expect(visto).toEqual([true, false, true, true, false, false, true]);
    S().nave.doble = true;
    // invul is still 12 from the last sample, a visible phase, so both hulls can be read.
    dibujar();
    expect([c.sombra(43, 140), c.sombra(54, 140)]).toEqual([3, 3]);
  });

  it('insects switch sprite frames every 12 console frames', async () => {
    await partida();
    despejar();
    const b = quieto(3, 2, {});
    S().bichos = [b];
    // The tick is set by hand because direct renders do not advance the console. Sprite animation
    // follows this counter and not the wave clock.
    const gb = c.gb as unknown as { tick: number };
    // The abeja's left antenna tip shows only in its first frame.
    const antena = [0, 11, 12, 23, 24].map((t) => { gb.tick = t; dibujar(); return c.sombra(b.x + 1, b.y); });
    expect(antena).toEqual([3, 3, 0, 0, 3]);
  });

  it.each(['titulo', 'jugar', 'muerte', 'finoleada', 'fin'] as const)('stars fall and wrap to the top in mode %s', async (modo) => {
    await partida();
    S().bichos = [bicho({ estado: 'espera', espera: 1e9 })];
    S().modo = modo;
    S().estrellas = [{ x: 30, y: 100, v: 0.5 }, { x: 40, y: 159.8, v: 0.5 }];
    azarFijo(0.25);
    paso(1);
    // The second star reaches 160.3, past the bottom, and comes back at y 14 instead of 0.
    expect(S().estrellas).toEqual([{ x: 30, y: 100.5, v: 0.5 }, { x: 40, y: 14, v: 0.5 }]);
  });

  it('an explosion grows from a dark cross with four corner squares to a paler cross', async () => {
    await partida();
    despejar();
    S().bichos = [];
    S().chispas = [{ x: 80, y: 100, t: 4, dur: 18 }];
    // k = 0.22: radius 4, squares with outer corners 2.8 from the centre.
    dibujar();
    expect([c.sombra(80, 100), c.sombra(76, 100), c.sombra(77, 97), c.sombra(82, 102)]).toEqual([3, 3, 3, 3]);
    expect(c.sombra(75, 100)).toBe(0);
    // k = 0.72: shade 2, no squares.
    S().chispas[0]!.t = 13;
    dibujar();
    // The radius is 2 + 9 × t / dur, here 8.5. The arm is sampled at x 72, just inside 71.5, and
    // the place where a corner square would be, 6 px out both ways, must be empty.
    const r = 2 + 9 * (13 / 18);
    expect([c.sombra(80, 100), c.sombra(Math.ceil(80 - r), 100)]).toEqual([2, 2]);
    expect(c.sombra(80 - Math.round(0.7 * r), 100 - Math.round(0.7 * r))).toBe(0);
  });

  it('the beam reaches its full length in 30 updates, in stripes of shades 1 and 2', async () => {
    await partida();
    despejar();
    const jefe = bicho({ tipo: JEFE, vida: 2, fila: 0, col: 3, x: 72, y: 70, estado: 'rayo', rayoT: 15 });
    S().bichos = [jefe];
    // Moves the ship away from column 76, which is sampled below; at its starting place it would
    // be drawn over the lower end of the beam.
    S().nave.x = 10;
    dibujar();
    // Half of the 30 updates gives about half of the 64 px below y 78: row 100 is lit and row 120
    // not yet.
    expect(c.sombra(76, 100)).not.toBe(0);
    expect(c.sombra(76, 120)).toBe(0);
    jefe.rayoT = 30;
    dibujar();
    const columna = Array.from({ length: 64 }, (_, i) => c.sombra(76, 78 + i));
    // Comparing sets proves two things at once: both shades occur, and no row from 78 to 141 is
    // left blank.
    expect(new Set(columna)).toEqual(new Set([1, 2]));
    expect(c.sombra(76, 143)).toBe(0);
  });
});
