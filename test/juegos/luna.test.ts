/*
 * Plays the lunar buggy game on a simulated console and checks its rules frame by frame, from
 * physics and scoring to weapons, pictures and song. Most tests start a game, write positions,
 * speeds or features straight into the live state, advance a counted number of updates, then read
 * back the state, sounds, texts or pixels. The current console and the noise log are shared by the
 * helpers and replaced at every boot, so a console must be opened before the helpers step it. Logs
 * are emptied just before the action under test, and many numbers include the movement of the
 * update that follows the setup.
 */
import { describe, expect, it } from 'vitest';
import type { Consola } from '../consola';
import { cartucho } from '../cartucho';
import type { EstadoLuna, InstanciaLuna, Rasgo } from '../../app/web/juegos/luna/juego';
import { bajoDe } from '../../app/web/comun/musica';

/** Noise bursts asked of GB.ruido since the console was booted, as [dur, vol, grave]. */
let ruidos: [number, number | undefined, boolean | undefined][] = [];

const arranque = cartucho<EstadoLuna, InstanciaLuna>('luna', {
  semilla: 8,
  almacen: { 'gb.velocidad': '3' },
  // Wraps the noise call to log its arguments and still passes it on, so the game sounds as
  // before. The bind keeps the original's receiver, which a bare function reference would lose.
  antesDeCartuchos: (k) => {
    // A boot gets a fresh array, so a reference taken before it no longer sees new bursts.
    ruidos = [];
    const ruido = k.gb.ruido.bind(k.gb);
    (k.gb as { ruido: typeof ruido }).ruido = (d, op) => { ruidos.push([d, op?.vol, op?.grave]); ruido(d, op); };
  },
});
let c: Consola;

/**
 * Both are functions, called anew at each use, so that after another boot they are not left
 * holding the objects of the previous console.
 */
const J = arranque.instancia;
const S = arranque.estado;

/** From the title into play: one update per console frame from here on. */
function empezar(): void {
  c.tocar('start');
  arranque.pleno();
}

/** Console frames until `hecho` holds, calling `cada` after each; bounded, so a fault cannot hang the run. */
function hasta(hecho: () => boolean, cada: () => void = () => {}, max = 3000): void {
  // The condition is tested before the first frame, so nothing runs when it already holds. The
  // callback also sees the frame that makes it true, which the update counts in the tests rely on.
  for (let n = 0; !hecho(); n++) {
    if (n >= max) throw new Error('the awaited state never came');
    c.cuadros(1);
    cada();
  }
}

/** A game past its first banner. */
async function jugando(o: { lang?: string; almacen?: Record<string, string> } = {}): Promise<EstadoLuna> {
  await arranque.enJuego(o);
  // Must come before the wait below, because hasta steps whatever console c holds.
  c = arranque.consola();
  hasta(() => S().modo !== 'cartel');
  expect(S().modo).toBe('jugando');
  return S();
}

/** A quiet stretch: only the given features, no saucer coming, no invulnerability. */
function pista(s: EstadoLuna, rasgos: Rasgo[], x = 1000): void {
  // The list is stored as given, so a test can keep its own reference to a feature and watch its
  // fields change.
  s.rasgos = rasgos;
  s.x = x;
  // The stage must agree with x, or the next update would count as entering a stage and pay for
  // it. For x = 1000 it is 1, for 2099 it is 2.
  s.tramo = Math.floor(x / 700);
  // A countdown this long cannot run out within a test. The last paid step, ultimoPaso, is not
  // touched here, so tests that check exact points set it to null themselves.
  s.proximoOvni = 1e9;
  s.invul = 0;
  s.ovnis = []; s.bombas = []; s.proyectiles = [];
}

/**
 * The bomba key is left out for a generated crater rather than set to false, since toEqual tells
 * false from a missing key.
 */
const crater = (x: number, ancho: number, bomba = false): Rasgo => ({ tipo: 'crater', x, ancho, vivo: true, ...(bomba ? { bomba } : {}) });
/**
 * Width and height in pixels. The table both builds the obstacles of the tests and checks those of
 * the generated course.
 */
const MEDIDA = { piedraG: [12, 8], piedraC: [8, 5], mina: [8, 4], tanque: [14, 7] } as const;
const obstaculo = (tipo: keyof typeof MEDIDA, x: number, recarga = 100): Rasgo =>
  ({ tipo, x, ancho: MEDIDA[tipo][0], alto: MEDIDA[tipo][1], vivo: true, ...(tipo === 'tanque' ? { recarga } : {}) });

/** Holds the buggy at height h through the next update (no fall, no cut). */
function aLaAltura(s: EstadoLuna, h: number): void {
  // The update takes 0.28 from vy before moving, so vy becomes 0 and the height stays h. With
  // cortado already set, the released A button cannot trigger the jump cut.
  s.alt = h; s.vy = 0.28; s.cortado = true;
}

function oir(): string[] {
  c.sonidos.length = 0;
  c.tonos.length = 0;
  // Emptied in place, unlike at boot, so references already taken stay valid. The returned sound
  // list is live too: it fills as the test goes on.
  ruidos.length = 0;
  return c.sonidos;
}

describe('the course', () => {
  // Lap, widest crater, narrowest and widest gap after a feature.
  const VUELTAS: [number, number, number, number][] = [
    [1, 23, 95, 179], [2, 26, 90, 174], [3, 29, 85, 169], [4, 32, 80, 164], [5, 34, 80, 159], [6, 34, 80, 159],
  ];
  it.each(VUELTAS)('lap %i: craters 16 to %i px, gaps %i to %i, features only from 130 to below 600 px of a stage', async (vuelta, ancho, gMin, gMax) => {
    c = await arranque.abrir();
    const s = S();
    s.vuelta = vuelta;
    const anchos: number[] = [], huecos: number[] = [], dentro: number[] = [], recargas: number[] = [];
    // Twenty courses are pooled because the checks below want the exact extremes to turn up, not
    // just to be respected.
    for (let n = 0; n < 20; n++) {
      J().generarCurso();
      s.rasgos.forEach((f, i) => {
        const tramo = Math.floor(f.x / 700);
        // Position within its own stage: a feature at x = 1530 lies in stage 2, 130 px from its
        // start.
        dentro.push(f.x - 700 * tramo);
        if (f.tipo === 'crater') anchos.push(f.ancho);
        else expect([f.ancho, f.alto]).toEqual(MEDIDA[f.tipo]);
        if (f.tipo === 'tanque') recargas.push(f.recarga!);
        const sig = s.rasgos[i + 1];
        // Measured from the right edge of one feature to the left edge of the next, and only
        // inside one stage. A pair that straddles a boundary also spans the empty ends of both
        // stages and would spoil the maximum.
        if (sig && Math.floor(sig.x / 700) === tramo) huecos.push(sig.x - f.x - f.ancho);
      });
      // Every one of the 26 stages holds at least one feature.
      expect(new Set(s.rasgos.map((f) => Math.floor(f.x / 700))).size).toBe(26);
    }
    expect([Math.min(...anchos), Math.max(...anchos)]).toEqual([16, ancho]);
    expect([Math.min(...huecos), Math.max(...huecos)]).toEqual([gMin, gMax]);
    expect(Math.min(...dentro)).toBe(130);
    expect(Math.max(...dentro)).toBeLessThan(600);
    expect(Math.min(...recargas)).toBeGreaterThanOrEqual(60);
    expect(Math.max(...recargas)).toBeLessThanOrEqual(149);
  });
});

describe('the drive', () => {
  // Both directions change the speed by 0.05 per update: 1.0 in 20 updates, 0.75 in 15. With both
  // buttons held, right wins.
  it.each([
    ['right', 2.6, 20], ['left', 0.85, 15], ['both', 2.6, 20],
  ] as const)('%s held takes the speed from 1.6 to %f in %i updates', async (boton, meta, n) => {
    const s = await jugando();
    pista(s, []);
    if (boton === 'both') { c.pulsar('left'); c.pulsar('right'); } else c.pulsar(boton);
    c.cuadros(n - 1);
    // Together with the exact comparison after one more update, this pins the count. The speed has
    // to stop on the target itself, not near it.
    expect(s.vel).not.toBe(meta);
    c.cuadros(1);
    expect(s.vel).toBe(meta);
    c.soltar('left'); c.soltar('right');
    c.cuadros(40);
    expect(s.vel).toBe(1.6);
  });

  it('a full jump lasts 25 updates, peaks near 21.5 px and lands hard; a tapped one lasts 13 and peaks near 6.7', async () => {
    const s = await jugando();
    // Button, steady speed and distance covered. The flight takes 25 updates at any of these
    // speeds, so the distances are 25 × 1.6, 25 × 2.6 and 25 × 0.85.
    for (const [boton, vel, largo] of [[null, 1.6, 40], ['right', 2.6, 65], ['left', 0.85, 21.25]] as const) {
      pista(s, []);
      // Set directly to skip the acceleration; holding the matching button then keeps it there
      // instead of letting it return to 1.6.
      s.vel = vel;
      if (boton) c.pulsar(boton);
      const oidos = oir();
      const x0 = s.x;
      c.pulsar('a');
      let n = 0, pico = 0, vy = 0;
      // The speed is recorded only in the air because landing resets it to 0. It is therefore the
      // value before the last update, and the check below takes off one more 0.28 to get the
      // impact speed of -3.4.
      const mira = () => { n++; pico = Math.max(pico, s.alt); if (s.alt > 0) vy = s.vy; };
      c.cuadros(1); mira();
      hasta(() => s.alt <= 0, mira);
      c.soltar('a');
      if (boton) c.soltar(boton);
      expect(n).toBe(25);
      expect(pico).toBeCloseTo(21.46, 6);
      expect(vy - 0.28).toBeCloseTo(-3.4, 6);
      expect(s.x - x0).toBeCloseTo(largo, 6);
      expect(oidos).toContain('salto');
      expect(c.tonos).toContainEqual([110, 0.05, { tipo: 'triangle', vol: 0.1 }]);
      expect(s.sus).toBeCloseTo(2.6, 6);
    }
    oir();
    c.tocar('a');
    // Counting starts at 1 because tocar has already run one update with the button down.
    let n = 1, pico = s.alt;
    hasta(() => s.alt <= 0, () => { n++; pico = Math.max(pico, s.alt); });
    expect(n).toBe(13);
    expect(pico).toBeCloseTo(6.69, 6);
  });

  // Falling speed before the landing update, whether it lands hard.
  it.each([[-1.2, false], [-1.25, true]] as const)('a landing from a fall of %f per update is hard: %s', async (vy, duro) => {
    const s = await jugando();
    pista(s, []);
    // The landing update first adds its own 0.28, so the two cases arrive at -1.48 and -1.53 and
    // the limit for a hard landing lies between them. Either drop is more than the 1 px of height
    // left.
    s.alt = 1; s.vy = vy; s.cortado = true;
    c.tocar('a'); // A held: no cut, and no jump while in the air
    expect([s.alt, s.vy]).toEqual([0, 0]);
    expect(s.sus).toBeCloseTo(duro ? 2.6 : 0, 9);
    expect(c.tonos.some((t) => t[0] === 110)).toBe(duro);
  });

  it('letting A go during the fall changes nothing, and every jump re-arms the cut', async () => {
    const s = await jugando();
    pista(s, []);
    c.pulsar('a');
    let n = 0;
    // The button is released only once the buggy is already descending, so the flight must still
    // last the full 25 updates.
    const mira = () => { n++; if (s.vy < 0) c.soltar('a'); };
    c.cuadros(1); mira();
    hasta(() => s.alt <= 0, mira);
    expect(n).toBe(25);
    // Two tapped jumps in a row: the second is short only if the first one's spent cut was reset
    // at take-off.
    for (let k = 0; k < 2; k++) {
      c.tocar('a');
      let m = 1;
      hasta(() => s.alt <= 0, () => { m++; });
      expect(m).toBe(13);
    }
  });

  it('no jump in the air or once falling into a crater; one with a single check point over a crater is allowed', async () => {
    const s = await jugando();
    pista(s, [crater(1010, 20)]);
    s.x = 1000; // the front check point (1016) lies over the crater, the rear one (1004) does not
    c.tocar('a');
    expect(s.vy).toBeGreaterThan(0);
    c.cuadros(3);
    const vy = s.vy;
    c.tocar('a');
    // One step of gravity is the whole change, so the second press added no lift.
    expect(s.vy).toBeCloseTo(vy - 0.28, 10);
    // Both check points over a wide crater: the fall has begun and A does nothing.
    pista(s, [crater(1000, 34)]);
    // At this low speed the check points, 4 and 16 px from the rear, are still over the crater
    // from 1000 to 1034 after the next update.
    s.x = 1000; s.alt = 0; s.vy = 0; s.vel = 0.85;
    c.cuadros(1);
    expect([s.alt, s.vy]).toEqual([-0.1, -0.2]);
    const oidos = oir();
    c.tocar('a');
    expect(s.vy).toBeLessThan(0);
    expect(oidos).not.toContain('salto');
  });

  // Steady speed, crater width, whether the buggy comes through.
  it.each([
    [2.6, 34, true], [1.6, 26, true], [1.6, 28, false], [0.85, 12, true], [0.85, 19, true], [0.85, 21, false],
  ] as const)('driven into at %f, a crater of %i px is crossed: %s', async (vel, ancho, pasa) => {
    const s = await jugando();
    // The check points are 12 px apart, so they cannot both be inside a 12 px crater and the buggy
    // does not dip at all. In wider ones it starts to fall and gets through if a point finds
    // ground before it is too deep.
    pista(s, [crater(1040, ancho)]);
    s.vel = vel;
    // Without the button the speed would drift back to 1.6 during the approach.
    if (vel === 2.6) c.pulsar('right');
    if (vel === 0.85) c.pulsar('left');
    let hondo = 0;
    // 120 updates are enough even at 0.85: they cover 102 px, while the widest crater of the slow
    // cases ends at 1061.
    for (let i = 0; i < 120 && s.modo === 'jugando'; i++) { c.cuadros(1); hondo = Math.min(hondo, s.alt); }
    expect(s.modo).toBe(pasa ? 'jugando' : 'explotando');
    if (pasa) expect(s.alt).toBe(0);
    if (pasa && ancho > 12) expect(hondo).toBeLessThan(0);
    if (ancho === 12) expect(hondo).toBe(0);
    if (!pasa) expect(s.causa).toBe('CAÍSTE EN UN CRÁTER');
  });

  it('the depth passes -12 on the 9th update after the fall begins, and the life is lost then', async () => {
    const s = await jugando();
    pista(s, [crater(1000, 34)]);
    s.vel = 0.85;
    c.pulsar('left');
    hasta(() => s.alt !== 0);
    expect([s.alt, s.vy]).toEqual([-0.1, -0.2]);
    // With 0.28 more speed per update, the depth after these eight is -11.78, still above the
    // limit; the ninth takes it to -14.5.
    c.cuadros(8);
    expect(s.alt).toBeGreaterThan(-12);
    expect(s.modo).toBe('jugando');
    c.cuadros(1);
    expect(s.modo).toBe('explotando');
  });

  it('a jump that comes down with both check points over a crater falls on and loses the life three updates later', async () => {
    const s = await jugando();
    // The 25 updates of the jump cover 40 px, so it ends at x = 1040 with the check points at 1044
    // and 1056, both inside 1030 to 1064.
    pista(s, [crater(1030, 34)]);
    c.pulsar('a');
    for (let i = 0; i < 25; i++) c.cuadros(1);
    c.soltar('a');
    expect(s.alt).toBeLessThan(0); // the landing update: no support, not yet deep
    expect(s.modo).toBe('jugando');
    // The buggy keeps its falling speed: from about -0.9 at the landing update it sinks to -4.58
    // and -8.54, and the third step reaches -12.78, past the limit.
    c.cuadros(2);
    expect(s.modo).toBe('jugando');
    c.cuadros(1);
    expect(s.modo).toBe('explotando');
  });

  it('while invulnerable a fall goes below -12 and the buggy stands on the far rim at once, landing hard', async () => {
    const s = await jugando();
    pista(s, [crater(1020, 34)]);
    // Long enough for the whole crossing: 60 px at 0.85 take 71 updates, so the protection still
    // holds on the far rim.
    s.invul = 90;
    s.vel = 0.85;
    c.pulsar('left');
    let hondo = 0;
    const oidos = oir();
    hasta(() => s.x >= 1060, () => { hondo = Math.min(hondo, s.alt); });
    expect(hondo).toBeLessThan(-12);
    expect(s.modo).toBe('jugando');
    expect(s.alt).toBe(0);
    expect(c.tonos).toContainEqual([110, 0.05, { tipo: 'triangle', vol: 0.1 }]);
    expect(oidos).toEqual([]);
  });

  it('the engine rumbles every 10 updates of play and never during a banner', async () => {
    c = await arranque.abrir();
    empezar();
    // Emptied after the start press so that only the banner is measured.
    ruidos.length = 0;
    hasta(() => S().modo !== 'cartel');
    expect(ruidos).toEqual([]);
    c.cuadros(30);
    expect(ruidos).toEqual([[0.05, 0.02, true], [0.05, 0.02, true], [0.05, 0.02, true]]);
  });
});

describe('stages and scoring', () => {
  it('one point for every 8-px step driven, none for the first step after a stage start', async () => {
    const s = await jugando();
    pista(s, [], 20);
    // The step the buggy already stands on is not paid. From x = 20, which is step 2, 200 updates
    // lead to about 340, step 42, for 40 points.
    const k0 = Math.floor(20 / 8);
    c.cuadros(200);
    expect(s.modo).toBe('jugando');
    expect(s.puntos).toBe(Math.floor(s.x / 8) - k0);
  });

  // Stage entered, points, sound.
  it.each([
    [1, 300, 'nivel', 'B'], [4, 1300, 'poder', 'E'], [5, 300, 'nivel', 'F'], [25, 1300, 'poder', 'Z'],
  ] as const)('entering stage %i pays %i with %s and shows %s', async (k, pts, sfx, l) => {
    const s = await jugando();
    // One pixel short of the boundary, so a single update at 1.6 enters stage k.
    pista(s, [], 700 * k - 1);
    s.tramo = k - 1;
    // With no previous step on record, the first one pays nothing and the score shows the stage
    // bonus alone.
    s.ultimoPaso = null;
    s.puntos = 0;
    const oidos = oir();
    c.cuadros(1);
    expect([s.tramo, s.puntos, s.flash, s.modo]).toEqual([k, pts, 90, 'jugando']);
    expect(oidos).toEqual([sfx]);
    // The x position picks out the stage letter of the score line from other texts that might read
    // the same.
    expect(c.textos().some((t) => t.texto === l && t.x === 118)).toBe(true);
  });

  it('finishing stage Z pays 5000 in place of 300, starts the next lap on a new, harder course behind a banner', async () => {
    const s = await jugando();
    // The half-pixel positions serve as marks: if either is found afterwards, the old course was
    // kept. Both lie behind the buggy at 18199 and cannot be hit.
    pista(s, [crater(18000.5, 20, true), obstaculo('mina', 17000.5)], 26 * 700 - 1);
    s.ultimoPaso = null;
    s.puntos = 0;
    const oidos = oir();
    c.cuadros(1);
    expect([s.puntos, s.vuelta, s.tramo, s.modo, s.x]).toEqual([5000, 2, 0, 'cartel', 20]);
    expect(oidos).toEqual(['poder']);
    expect(s.rasgos.some((f) => f.x === 18000.5 || f.x === 17000.5)).toBe(false);
    expect(s.rasgos.length).toBeGreaterThan(26);
    expect(c.hayTexto('RECORRIDO COMPLETO') && c.hayTexto('VUELTA 2')).toBe(true);
    expect(Math.max(...s.rasgos.filter((f) => f.tipo === 'crater').map((f) => f.ancho))).toBeLessThanOrEqual(26);
    // The song plays on across the lap banner.
    c.tocadas.length = 0;
    hasta(() => s.modo !== 'cartel');
    // No new start is logged, because the song was still current when the banner ended.
    expect(c.tocadas).toEqual([]);
    expect(c.gb.musica.actual).toBe('luna');
  });

  it('a crash in the update that enters a stage still counts the stage, and the restart is at the new stage', async () => {
    const s = await jugando();
    // One update takes the buggy to 2100.6, across the boundary at 3 × 700. Its sensitive middle
    // then spans 2106.6 to 2114.6 and overlaps the mine at 2110, so both events fall in the same
    // update.
    pista(s, [obstaculo('mina', 2110)], 2099);
    s.ultimoPaso = null;
    s.puntos = 0;
    const oidos = oir();
    c.cuadros(1);
    expect([s.modo, s.tramo, s.puntos]).toEqual(['explotando', 3, 300]);
    expect(oidos).toEqual(['explosion', 'nivel']);
    c.cuadros(71);
    // The restart point is 20 px into the stage: 3 × 700 + 20.
    expect([s.modo, s.x, s.vidas]).toEqual(['cartel', 2120, 2]);
    expect(c.hayTexto('TRAMO D')).toBe(true);
  });

  it('a crash in the update that finishes the lap gives way to the lap banner: no life is lost', async () => {
    const s = await jugando();
    // The same arrangement at the end of the lap: the buggy reaches 18200.6, past 26 × 700, and
    // touches the mine.
    pista(s, [obstaculo('mina', 18210)], 26 * 700 - 1);
    c.cuadros(1);
    expect([s.modo, s.vidas, s.vuelta, s.tramo]).toEqual(['cartel', 3, 2, 0]);
    // The crash stopped the song: the banner's end brings it back.
    expect(c.gb.musica.actual).toBeNull();
    c.tocadas.length = 0;
    hasta(() => s.modo !== 'cartel');
    expect(c.tocadas).toEqual(['luna']);
  });
});

describe('crash, lives and the end of a game', () => {
  it('a crash stops the song and bursts into sparks; the restart keeps shot features dead, dug craters and tank counts', async () => {
    const s = await jugando();
    const muerta = { ...obstaculo('piedraC', 1300), vivo: false };
    const tanque = obstaculo('tanque', 1500, 77);
    // The mine is hit in the first update. The two dug craters differ in their distance from the
    // restart point at 720: the one at 730 would swallow the buggy right after the banner.
    pista(s, [obstaculo('mina', 1012), muerta, tanque, crater(1200, 18, true), crater(730, 18, true)], 1000);
    const oidos = oir();
    c.cuadros(1);
    expect(s.modo).toBe('explotando');
    expect(s.causa).toBe('PISASTE UNA MINA');
    expect(oidos).toEqual(['explosion']);
    expect(c.gb.musica.actual).toBeNull();
    expect(s.chispas).toHaveLength(10);
    // The crash lasts 71 updates: after 70 it is still running, and the next one takes the life
    // and opens the banner.
    c.cuadros(70);
    expect(s.modo).toBe('explotando');
    c.cuadros(1);
    expect([s.modo, s.vidas, s.x, s.tramo]).toEqual(['cartel', 2, 720, 1]);
    expect(c.hayTexto('TRAMO B') && c.hayTexto('TE QUEDAN 2')).toBe(true);
    expect(muerta.vivo).toBe(false);
    expect(tanque.recarga).toBe(77);
    // The crater dug at the start is cleared, the one further on stays.
    expect(s.rasgos.filter((f) => f.tipo === 'crater').map((f) => f.x)).toEqual([1200]);
    expect(s.chispas).toEqual([]);
    // invul counts only updates of play.
    c.tocadas.length = 0;
    hasta(() => s.modo !== 'cartel');
    expect(s.invul).toBe(90);
    expect(c.tocadas).toEqual(['luna']);
  });

  it('no crash counts while invulnerable or outside play', async () => {
    const s = await jugando();
    s.invul = 5;
    // The argument holds the words of the crash in Spanish and in English. Calling chocar directly
    // tests the crash rule without setting up a collision.
    J().chocar(['X', 'X']);
    expect(s.modo).toBe('jugando');
    s.invul = 0;
    s.modo = 'cartel';
    J().chocar(['X', 'X']);
    expect(s.modo).toBe('cartel');
  });

  it('the third crash ends the game: the record is offered, and START counts on the end screen only after 40 updates', async () => {
    const s = await jugando();
    for (let vida = 3; vida >= 1; vida--) {
      hasta(() => s.modo !== 'cartel');
      s.puntos = 4321;
      // Each restart grants invulnerability, under which the forced crash below would be ignored.
      s.invul = 0;
      // Cleared on every round, so after the loop the log holds only the sounds of the final
      // crash.
      oir();
      J().chocar(['CHOCASTE UNA PIEDRA', 'YOU HIT A ROCK']);
      c.cuadros(71);
      expect(s.vidas).toBe(vida - 1);
    }
    expect(s.modo).toBe('fin');
    expect(c.ofertas).toEqual([['luna', 4321]]);
    expect(c.sonidos).toEqual(['explosion', 'fin']);
    expect(c.hayTexto('NUEVO RECORD') && c.hayTexto('004321')).toBe(true);
    expect(c.gb.record('luna')).toBe(4321);
    c.cuadros(39);
    c.tocar('start'); // its 40th update
    expect(s.modo).toBe('fin');
    c.tocar('a');
    expect(s.modo).toBe('titulo');
    // The title needs its own press; a lower score is no record.
    c.cuadros(5);
    expect(s.modo).toBe('titulo');
    c.tocar('start');
    expect([s.modo, s.puntos, s.vidas, s.vuelta, s.tramo]).toEqual(['cartel', 0, 3, 1, 0]);
    // With one life left, a single crash ends this second game, and its 10 points stay below the
    // stored 4321.
    s.vidas = 1;
    arranque.pleno();
    hasta(() => s.modo !== 'cartel');
    s.invul = 0;
    s.puntos = 10;
    J().chocar(['X', 'X']);
    c.cuadros(71);
    expect(s.nuevoRecord).toBe(false);
    expect(c.hayTexto('PUNTOS')).toBe(true);
  });
});

describe('weapons', () => {
  it('B fires one bullet of each kind; a second press waits 10 updates and launches only what is not in flight', async () => {
    const s = await jugando();
    pista(s, []);
    const oidos = oir();
    c.tocar('b');
    // The bullet starts at the nose, 20 px from the rear, after the buggy has moved 1.6, and flies
    // 4.6 in the same update.
    expect(s.balaF).toEqual({ x: 1000 + 1.6 + 20 + 4.6, alt: 5 });
    // The upward bullet starts 12 px high above the buggy's middle, 10 px from the rear, and at
    // once gains 4.2 in height and the buggy's own 1.6.
    expect(s.balaA).toEqual({ x: 1000 + 1.6 + 10 + 1.6, alt: 12 + 4.2 });
    const f = s.balaF;
    c.cuadros(8);
    c.tocar('b'); // the 9th update after firing: too soon
    expect(oidos).toEqual(['disparo']);
    c.tocar('b');
    expect(oidos).toEqual(['disparo', 'disparo']);
    // Compared by identity: the bullet in flight is the same object, not a new one with similar
    // values.
    expect(s.balaF).toBe(f);
    // The upward bullet rides above the same point of the buggy until it passes 130.
    expect(s.balaA!.x - s.x).toBeCloseTo(10 + 1.6, 9);
    // 40 updates at 4.2 lift the bullet by 168 px, more than enough to pass 130 from any height it
    // can have here.
    c.cuadros(40);
    expect(s.balaA).toBeNull();
  });

  // Feature, bullet height, whether it is hit, points.
  it.each([
    ['piedraC', 6.9, true, 50], ['piedraC', 7, false, 0],
    ['mina', 5.9, true, 100], ['mina', 6, false, 0],
    ['tanque', 8.9, true, 300], ['tanque', 9, false, 0],
    ['piedraG', 5, false, 0],
  ] as const)('the forward bullet against a %s at height %f: hit %s, %i points', async (tipo, alt, hit, pts) => {
    // In the three kinds that can be shot, the limit is the feature's height plus 2: 5 gives 7, 4
    // gives 6 and 7 gives 9. The bullet must be lower than that, since the limit itself misses.
    const s = await jugando();
    const f = obstaculo(tipo, 1100);
    const tras = obstaculo('mina', 1130);
    pista(s, [f, tras]);
    s.puntos = 0;
    s.ultimoPaso = null;
    // Placed one step of 4.6 back, so the update brings it to 1101, just inside the feature.
    s.balaF = { x: 1101 - 4.6, alt };
    const oidos = oir();
    c.cuadros(1);
    expect(f.vivo).toBe(!hit);
    expect(s.puntos).toBe(pts);
    if (hit) {
      expect(s.balaF).toBeNull();
      expect(oidos).toEqual(['ladrillo']);
      // Six dust sparks from the middle of the feature, moved once since.
      expect(s.chispas).toHaveLength(6);
      for (const p of s.chispas) {
        expect(p.x - p.vx).toBeCloseTo(1100 + f.ancho / 2, 9);
        // Undoes the one move made since the burst. The spark moved with its old vertical speed
        // and then lost 0.12, so its start is alt - (vy + 0.12).
        expect(p.alt - p.vy - 0.12).toBeCloseTo(f.alto! / 2, 9);
      }
    } else {
      expect(s.balaF).not.toBeNull();
    }
    if (tipo === 'piedraG') {
      // A big rock neither stops nor takes the bullet: the mine behind it is hit.
      for (let i = 0; i < 10 && s.balaF; i++) c.cuadros(1);
      // From 1101 the bullet needs about seven updates to reach 1133.2, inside the mine at 1130 to
      // 1138; the loop allows ten.
      expect(tras.vivo).toBe(false);
    }
  });

  it('the forward bullet shoots down a shell for 50; the upward one a bomb for 100 and a saucer for 200', async () => {
    const s = await jugando();
    pista(s, []);
    // The three updates of this test end at x = 1004.8, still in the 8 px step that begins at
    // 1000, so no driving point mixes into the totals.
    s.puntos = 0; s.ultimoPaso = null;
    s.balaF = { x: 1050, alt: 5 };
    // The first shell is 4.9 px beyond the point the bullet reaches this update. The second is far
    // away and must survive, which shows that one bullet takes one shell.
    s.proyectiles = [{ x: 1050 + 4.6 + 4.9, alt: 5 }, { x: 1200, alt: 5 }];
    const oidos = oir();
    c.cuadros(1);
    expect([s.puntos, s.proyectiles.length, s.balaF, s.chispas.length]).toEqual([50, 1, null, 0]);
    s.balaA = { x: 1020, alt: 40 };
    // Offset 5.9 px across and 6.9 px up from where the bullet stands after its own step.
    s.bombas = [{ x: 1020 + 1.6 + 5.9, alt: 40 + 4.2 + 6.9 }];
    c.cuadros(1);
    expect([s.puntos, s.bombas.length, s.balaA]).toEqual([150, 0, null]);
    expect(s.chispas).toHaveLength(6);
    s.balaA = { x: 1030, alt: 60 };
    s.ovnis = [{ x: 1030, base: 62, fase: 0, tBomba: 100, alt: 62 }];
    c.cuadros(1);
    expect([s.puntos, s.ovnis.length, s.balaA]).toEqual([350, 0, null]);
    expect(oidos).toEqual(['ladrillo', 'ladrillo', 'explosion']);
  });
});

describe('saucers, bombs and dug craters', () => {
  it('the first saucer of a stage comes on the 181st update of play; with two in the sky the timer fires and none comes', async () => {
    c = await arranque.abrir();
    empezar();
    hasta(() => S().modo !== 'cartel');
    const s = S();
    // pista is not used here because it would push back the saucer timer being measured. Emptying
    // the course is enough to let the buggy drive 181 updates without a crash.
    s.rasgos = [];
    c.cuadros(180);
    expect(s.ovnis).toHaveLength(0);
    c.cuadros(1);
    expect(s.ovnis).toHaveLength(1);
    // The saucer appears 190 px ahead and moves in the same update, forward over the ground at
    // 0.45 of the buggy's speed.
    expect(s.ovnis[0]!.x).toBeCloseTo(s.x + 190 + 0.45 * 1.6, 10);
    expect(s.proximoOvni).toBeGreaterThanOrEqual(220);
    expect(s.proximoOvni).toBeLessThanOrEqual(419);
    // A copy, so the two saucers move independently of each other.
    s.ovnis.push({ ...s.ovnis[0]! });
    s.proximoOvni = 0;
    // On lap 6 both ends of the waiting time are 100 updates lower than on lap 1.
    s.vuelta = 6;
    c.cuadros(1);
    expect(s.ovnis).toHaveLength(2);
    expect(s.proximoOvni).toBeGreaterThanOrEqual(120);
    expect(s.proximoOvni).toBeLessThanOrEqual(319);
  });

  it('a saucer drifts back at 0.55 of the buggy speed, drops bombs below its middle and is gone 80 px behind', async () => {
    const s = await jugando();
    pista(s, []);
    s.ovnis = [{ x: 1100, base: 60, fase: 0, tBomba: 2, alt: 60 }];
    c.cuadros(1);
    const o = s.ovnis[0]!;
    // The saucer advances 0.72 px over the ground while the buggy advances 1.6, so it falls back
    // 0.88.
    expect(o.x - s.x).toBeCloseTo(100 - 0.55 * 1.6, 10);
    expect(o.alt).toBeCloseTo(60 + 12 * Math.sin(0.05), 10);
    expect(s.bombas).toHaveLength(0);
    c.cuadros(1);
    expect(s.bombas).toEqual([{ x: o.x + 7, alt: o.alt - 4 - 1.7 }]); // it falls in the update it is dropped
    expect(o.tBomba).toBeGreaterThanOrEqual(110);
    expect(o.tBomba).toBeLessThan(180);
    s.x = o.x + 80; // a hair more drift takes it past 80 behind
    c.cuadros(1);
    expect(s.ovnis).toHaveLength(0);
  });

  // Where the bomb lands (buggy at 1000), what is there, whether it digs.
  it.each([
    ['6 px behind the buggy', 985, [], true],
    ['just inside 6 px behind', 985.5, [], false],
    ['30 px ahead of the front', 1059, [], true],
    ['just inside 30 px ahead', 1058.5, [], false],
    ['26 px from a mine', 1165, [obstaculo('mina', 1200)], true],
    ['inside 26 px of a mine', 1166, [obstaculo('mina', 1200)], false],
    ['beside a dead mine', 1190, [{ ...obstaculo('mina', 1200), vivo: false }], true],
  ] as const)('a bomb %s: dug %s', async (_, wx, rasgos, cava) => {
    // A dug crater is 18 px wide and centred on the landing point, and the distances are taken
    // from its edges. At 985 it ends at 994, 6 px behind the buggy; at 1059 it begins at 1050, 30
    // px ahead of the front at 1020.
    const s = await jugando();
    // Copied so that changes made by the game do not reach the rows of the table.
    pista(s, rasgos.map((f) => ({ ...f })));
    oir();
    expect(J().craterPorBomba(wx)).toBe(cava);
    expect(s.rasgos.filter((f) => f.tipo === 'crater')).toEqual(cava ? [crater(wx - 9, 18, true)] : []);
    expect(ruidos).toEqual(cava ? [[0.25, 0.16, true]] : []);
  });

  it('bombs landing close together make one crater up to 34 px; wider, the second digs nothing', async () => {
    const s = await jugando();
    pista(s, []);
    expect(J().craterPorBomba(1300)).toBe(true);
    expect(J().craterPorBomba(1320)).toBe(false); // 1291 to 1329 would be 38
    expect(s.rasgos).toEqual([crater(1291, 18, true)]);
    // The new hole would span 1301 to 1319 and overlaps the one from 1291 to 1309; the union is 28
    // px wide.
    expect(J().craterPorBomba(1310)).toBe(true);
    expect(s.rasgos).toEqual([crater(1291, 28, true)]);
    expect(J().craterPorBomba(1316)).toBe(true); // exactly 34 is allowed
    expect(s.rasgos).toEqual([crater(1291, 34, true)]);
    // A bomb beside a generated crater widens it, and the result counts as dug.
    pista(s, [crater(1400, 16)]);
    expect(J().craterPorBomba(1422)).toBe(true);
    // The bomb's own span is 1413 to 1431. Joined to 1400 to 1416 it gives 31 px, and the merged
    // crater carries the bomba mark.
    expect(s.rasgos).toEqual([crater(1400, 31, true)]);
    // Dug craters 400 px behind go at the next dig; generated ones stay.
    s.rasgos.push(crater(1440, 20));
    // Puts the buggy exactly 400 px beyond the right edge of the dug crater, 1400 + 31, which is
    // already far enough for removal.
    s.x = 1431 + 400;
    expect(J().craterPorBomba(2000)).toBe(true);
    expect(s.rasgos).toEqual([crater(1440, 20), crater(1991, 18, true)]);
  });

  it('a landing bomb raises dust whether it digs or not; one falling on the buggy is a crash', async () => {
    const s = await jugando();
    pista(s, [obstaculo('mina', 1300)]);
    // Both bombs reach the ground in one update. The first is too close to the mine to dig, the
    // second digs from 1141, and each raises six sparks.
    s.bombas = [{ x: 1290, alt: 1 }, { x: 1150, alt: 1 }];
    c.cuadros(1);
    expect(s.bombas).toEqual([]);
    expect(s.chispas).toHaveLength(12);
    expect(s.rasgos.filter((f) => f.tipo === 'crater').map((f) => f.x)).toEqual([1141]);
    // Aimed at the middle of the buggy as it will stand after the update, and 1.7 higher to allow
    // for the fall in that update.
    s.bombas = [{ x: s.x + 1.6 + 10, alt: 1.7 + 6 }];
    c.cuadros(1);
    expect(s.modo).toBe('explotando');
    expect(s.causa).toBe('TE CAYÓ UNA BOMBA');
  });
});

describe('tanks, shells and obstacles', () => {
  it('a tank counts down and fires only while 25 to 175 px ahead; passed, it waits', async () => {
    const s = await jugando();
    const x = 1000.4 + 1.6; // where the buggy stands after the update
    const t = obstaculo('tanque', x + 175, 1);
    // Confirms that the floating-point sums come out at exactly 175, so the next check really
    // tests the limit and not a value beside it.
    expect(t.x - x).toBe(175);
    pista(s, [t], 1000.4);
    c.cuadros(1); // d is 175: the count waits
    expect([t.recarga, s.proyectiles.length]).toEqual([1, 0]);
    // After the buggy's move the distance is 174, so the count of 1 runs out and the tank fires.
    s.x = t.x - 174 - 1.6;
    c.cuadros(1);
    // The shell leaves 2 px in front of the tank and flies 2.4 px towards the buggy in the same
    // update.
    expect(s.proyectiles).toEqual([{ x: t.x - 2 - 2.4, alt: 5 }]);
    expect(t.recarga).toBeGreaterThanOrEqual(110);
    expect(t.recarga).toBeLessThan(170);
    expect(c.tonos.at(-1)).toEqual([520, 0.06, { vol: 0.05, hasta: 200, tipo: 'pulso25' }]);
    // A shot tank never fires.
    const roto = { ...obstaculo('tanque', s.x + 100, 1), vivo: false };
    s.rasgos.push(roto);
    s.proyectiles = [];
    c.cuadros(1);
    expect([roto.recarga, s.proyectiles.length]).toEqual([1, 0]);
    t.recarga = 5;
    s.proyectiles = [];
    // The three updates see the tank at about 25, 23.4 and 21.8 px. The count stays at 5, so the
    // near limit itself is excluded too.
    s.x = t.x - 25 - 1.6;
    c.cuadros(3);
    expect(t.recarga).toBe(5);
  });

  it('a shell passes under the buggy at 8 px or higher and hits it below', async () => {
    for (const [alt, choca] of [[8, false], [7.9, true]] as const) {
      const s = await jugando();
      pista(s, []);
      s.proyectiles = [{ x: 1000 + 14, alt: 5 }];
      aLaAltura(s, alt);
      c.cuadros(1);
      expect(s.modo).toBe(choca ? 'explotando' : 'jugando');
      if (choca) expect(s.causa).toBe('TE DIO UN TANQUE');
      // Each case boots its own console, so the previous one is closed first.
      c.cerrar();
    }
  });

  // Obstacle, the height that clears it, the words of a crash.
  it.each([
    ['piedraG', 7, 'CHOCASTE UNA PIEDRA'], ['piedraC', 4, 'CHOCASTE UNA PIEDRA'],
    ['mina', 3, 'PISASTE UNA MINA'], ['tanque', 6, 'CHOCASTE UN TANQUE'],
  ] as const)('a %s is cleared at height %i and hit just below it', async (tipo, libre, causa) => {
    // For all four kinds the clearing height is one pixel less than the obstacle's height, for
    // example 7 for the big rock of 8.
    for (const [alt, choca] of [[libre, false], [libre - 0.1, true]] as const) {
      const s = await jugando();
      pista(s, [obstaculo(tipo, 1010)]);
      aLaAltura(s, alt);
      c.cuadros(1);
      expect(s.modo).toBe(choca ? 'explotando' : 'jugando');
      if (choca) expect(s.causa).toBe(causa);
      c.cerrar();
    }
  });

  it('only the middle 8 px of the buggy touch an obstacle', async () => {
    const s = await jugando();
    const x = 1000 + 1.6; // where the buggy's rear stands after the update
    // The middle runs from 6 to 14 px from the rear. One mine begins exactly at its front edge and
    // the other ends exactly at its back edge; sharing an edge is no contact.
    const delante = obstaculo('mina', x + 14), detras = obstaculo('mina', x + 6 - 8);
    expect(detras.x + 8).toBe(x + 6);
    pista(s, [delante, detras]);
    c.cuadros(1);
    expect(s.modo).toBe('jugando');
    // pista puts the buggy back at 1000, so it stands at the same x after the update and overlaps
    // this mine by 0.1 px.
    pista(s, [obstaculo('mina', x + 13.9)]);
    c.cuadros(1);
    expect(s.modo).toBe('explotando');
  });
});

describe('banners and the crash mode', () => {
  it('saucers, bombs and shells stand still in a banner and in the crash; the next stage start removes them', async () => {
    const s = await jugando();
    pista(s, []);
    s.ovnis = [{ x: 1100, base: 60, fase: 0, tBomba: 50, alt: 60 }];
    s.bombas = [{ x: 1120, alt: 40 }];
    s.proyectiles = [{ x: 1130, alt: 5 }];
    J().chocar(['X', 'X']);
    // Kept as text because the objects may be changed in place, in which case a kept reference
    // would always equal itself.
    const antes = JSON.stringify([s.ovnis, s.bombas, s.proyectiles]);
    c.cuadros(70);
    expect(JSON.stringify([s.ovnis, s.bombas, s.proyectiles])).toBe(antes);
    c.cuadros(1);
    expect([s.modo, s.ovnis, s.bombas, s.proyectiles]).toEqual(['cartel', [], [], []]);
  });

  it('a banner lasts 91 updates and the song starts only when it is not current', async () => {
    c = await arranque.abrir();
    expect(c.gb.musica.actual).toBe('luna'); // the console's launch
    // Drops the start made at launch, so the log shows what the start press adds and, later, that
    // the end of the banner adds nothing.
    c.tocadas.length = 0;
    c.tocar('start');
    expect(c.tocadas).toEqual(['luna']);
    const s = S();
    arranque.pleno();
    hasta(() => s.t >= 90);
    expect(s.modo).toBe('cartel');
    c.cuadros(1);
    expect(s.modo).toBe('jugando');
    expect(c.tocadas).toEqual(['luna']);
  });

  it('a new game opens with the stage A banner', async () => {
    c = await arranque.abrir();
    c.tocar('start');
    expect(c.hayTexto('TRAMO A') && c.hayTexto('PREPARATE')).toBe(true);
    expect(c.textos().find((t) => t.texto === 'PREPARATE')!.color).toBe(c.gb.L2);
  });
});

describe('screens', () => {
  it.each([
    ['es', ['BUGGY', 'LUNAR', 'RECORD 000777', 'A SALTA   B DISPARA', '< FRENA   > ACELERA']],
    ['en', ['BUGGY', 'LUNAR', 'HI-SCORE 000777', 'A JUMP   B SHOOT', '< SLOW   > FAST']],
  ] as const)('the title in %s, with a blinking START', async (lang, lineas) => {
    c = await arranque.abrir({ lang, almacen: { 'gb.record.luna': '777' } });
    const vistos = new Set<string>();
    let conStart = 0;
    // The START prompt is absent in half of the frames, so the texts are gathered over the whole
    // minute's worth of 60 and not read from one frame.
    for (let i = 0; i < 60; i++) {
      c.cuadros(1);
      c.textos().forEach((t) => vistos.add(t.texto));
      if (c.hayTexto('START')) conStart++;
    }
    for (const l of lineas) expect(vistos).toContain(l);
    expect(conStart).toBe(30);
  });

  it('the score line, the banner and the end panel in English', async () => {
    const s = await jugando({ lang: 'en', almacen: { 'gb.record.luna': '500' } });
    s.puntos = 123;
    c.cuadros(1);
    expect(c.textos().map((t) => t.texto)).toEqual(expect.arrayContaining(['000123', 'HI 000500', 'A']));
    // Once the score passes the stored 500, the record shown in play follows the score.
    s.puntos = 900;
    c.cuadros(1);
    expect(c.hayTexto('HI 000900')).toBe(true);
    s.invul = 0;
    J().chocar(['CHOCASTE UNA PIEDRA', 'YOU HIT A ROCK']);
    c.cuadros(41);
    expect(c.hayTexto('YOU HIT A ROCK')).toBe(true);
    c.cuadros(30);
    expect(c.hayTexto('STAGE A') && c.hayTexto('LIVES LEFT 2')).toBe(true);
    s.vidas = 1;
    hasta(() => s.modo !== 'cartel');
    s.invul = 0;
    s.puntos = 900;
    J().chocar(['X', 'X']);
    c.cuadros(71);
    for (const l of ['GAME', 'OVER', 'NEW RECORD', '000900']) expect(c.hayTexto(l)).toBe(true);
  });

  it('the buggy blinks 4 updates on, 4 off while invulnerable, and is gone once the crash burst grows', async () => {
    const s = await jugando();
    pista(s, []);
    const vista = (): boolean => {
      // The body's top outline: 20 dark pixels 3 rows below its top, with the cab's light window above.
      const x = Math.round(30 + 30 * (s.vel - 0.85) / 1.75), y = 124 - 12 - s.alt;
      const borde = Array.from({ length: 20 }, (_, i) => c.sombra(x + i, y + 3));
      return borde.every((v) => v === 3) && c.sombra(x + 8, y + 1) === 0;
    };
    c.cuadros(1);
    expect(vista()).toBe(true);
    const vistas: boolean[] = [];
    s.invul = 17;
    for (let i = 0; i < 8; i++) { c.cuadros(1); vistas.push(vista()); }
    // invul 16 to 9 after each update: hidden while floor(invul / 4) is even.
    expect(vistas).toEqual([false, true, true, true, true, false, false, false]);
    s.invul = 0;
    J().chocar(['X', 'X']);
    // The sparks are removed so that none can cover the sampled pixels.
    s.chispas = [];
    c.cuadros(6);
    expect(vista()).toBe(true);
    c.cuadros(1);
    expect(vista()).toBe(false);
  });
});

describe('the play picture', () => {
  it('craters are holes with dark walls and floor; obstacles stand on the ground line where the view puts them', async () => {
    const s = await jugando();
    pista(s, [crater(1060, 20), obstaculo('mina', 1100)]);
    c.cuadros(1);
    const bx = 30 + 30 * (s.vel - 0.85) / 1.75;
    // Turns a course position into a screen column by way of the buggy, whose own column bx
    // depends on its speed. With the buggy at 1001.6, the crater at 1060 begins at about 101.3.
    const sx = (wx: number) => wx - s.x + bx;
    // Rounded up to the first column that lies wholly inside the crater, here 102.
    const h = Math.ceil(sx(1060));
    // In order: the open hole, its floor, its left wall, and the gap in the ground line at row
    // 124.
    expect([c.sombra(h + 5, 140), c.sombra(h + 5, 150), c.sombra(h, 128), c.sombra(h + 5, 124)]).toEqual([0, 3, 3, 0]);
    expect(c.sombra(h - 6, 140)).toBe(2);
    const m = Math.round(sx(1100));
    // The mine is 4 px tall and fills the rows just above the ground line, dark at 123 and 121
    // with a lighter row between.
    expect([c.sombra(m + 3, 123), c.sombra(m + 3, 122), c.sombra(m + 3, 121)]).toEqual([3, 2, 3]);
    expect(c.sombra(m + 3, 124)).toBe(3); // the ground line under it
  });
});

describe('registration', () => {
  it('registers BUGGY LUNAR / MOON BUGGY with a 16 × 16 icon of shades and blanks only', async () => {
    c = await arranque.abrir();
    const def = c.motor.registro.get('luna')!;
    expect([def.id, def.nombre, def.nombreEn]).toEqual(['luna', 'BUGGY LUNAR', 'MOON BUGGY']);
    expect(def.icono).toHaveLength(16);
    // Each row has 16 characters: a dot for a blank or a digit from 0 to 3 for a shade.
    for (const fila of def.icono!) expect(fila).toMatch(/^[.0-3]{16}$/);
  });
});

describe('the song', () => {
  it('luna: 152 bpm, a lead of 64 eighths from G4 to A5 in eight phrases, the bass built on C G C G C G F C', async () => {
    c = await arranque.abrir();
    const def = c.canciones.get('luna')!;
    expect(def.bpm).toBe(152);
    // Sums the second member of each pair, the length in eighths; 64 of them make eight phrases of
    // 8.
    const largo = (l: readonly (readonly [unknown, number])[]) => l.reduce((a, [, d]) => a + d, 0);
    expect(largo(def.lead)).toBe(64);
    const alturas = def.lead.map(([n]) => c.gb.nota(n as string));
    expect(Math.min(...alturas)).toBeCloseTo(c.gb.nota('G4'), 6);
    expect(Math.max(...alturas)).toBeCloseTo(c.gb.nota('A5'), 6);
    // No note crosses a phrase boundary.
    let pos = 0;
    // The first and last eighth of a note must fall in the same group of 8. A note at position 6
    // with length 2 ends at 7 and passes; with length 3 it would end at 8, in the next phrase.
    for (const [, d] of def.lead) { expect(Math.floor(pos / 8)).toBe(Math.floor((pos + d - 1) / 8)); pos += d; }
    expect(def.bass).toEqual(bajoDe(['C3', 'G2', 'C3', 'G2', 'C3', 'G2', 'F3', 'C3']));
    // Only an explicit false fails here; a song that leaves the setting out also passes.
    expect(def.bateria).not.toBe(false);
  });
});
