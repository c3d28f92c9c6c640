/*
 * Plays the racing cartridge on a test console with a fixed seed and checks state, texts, sounds,
 * sprites and pixels one update at a time. Tests start from `titulo` or `partida`, which open a
 * game and hand back its live state object; most then pin road and car with `despejar` and fill
 * the rival list with `lejanos`, in that order. Buttons go in through `paso`, `mantener` or the
 * console itself, and results are read from the same state object or from the console's logs.
 * Those logs pile up, so tests that count sounds or noises empty them just before the step they
 * measure.
 */
import { describe, expect, it } from 'vitest';
import { cartucho, type Arranque } from '../cartucho';
import type { EstadoCarrera, InstanciaCarrera, Rival, Segmento } from '../../app/web/juegos/carrera/juego';
import type { Boton } from '../../app/web/motor/tipos';
import { generador } from '../../app/web/comun/azar';

/**
 * Recording `sprite` is what lets `enCuadro('sprite')` return the draw calls later. A test may
 * override seed, storage or language through the options of `titulo` and `partida`.
 */
const arranque = cartucho<EstadoCarrera, InstanciaCarrera>('carrera', { semilla: 7, almacen: { 'gb.velocidad': '3' }, grabar: ['sprite'] });
/**
 * Kept as a function and called at each use, as is `J`, because some tests open more than one game
 * and must reach the one now running.
 */
const c = arranque.consola;

const J = arranque.instancia;
const ups = (n: number) => c().cuadros(n);
const tiene = (t: string) => c().textos().some((x) => x.texto === t);
/**
 * Counts from the last time the log was emptied; the countdown beeps with `cursor` too, so a gear
 * test that skipped the emptying would count those as shifts.
 */
const veces = (nombre: string) => c().sonidos.filter((s) => s === nombre).length;

/** Sprite calls of the last picture: [rows, x, y]. */
const sprites = () => c().enCuadro('sprite');
/** Noise bursts asked for, as [dur, options]. */
const ruidos = () => c().ruidos;

/** The title at arcade speed, no noise heard yet. */
async function titulo(o?: Arranque) {
  await arranque.abrir(o);
  c().ruidos.length = 0;
  return arranque.estado();
}

/** A game past its countdown (or on it, with `largada: false`); every console frame is one update. */
async function partida(o: Arranque & { largada?: boolean } = {}) {
  const { largada, ...resto } = o;
  const S = await arranque.enJuego(resto);
  c().ruidos.length = 0;
  expect(S.modo).toBe('largada');
  // The update that leaves the countdown moves nothing, so a test gets the car at z 0 and speed 0,
  // and its own first update is the first one of driving.
  if (largada !== false) while (S.modo === 'largada') ups(1);
  return S;
}

const recta = (): Segmento[] => Array.from({ length: 90 }, () => ({ curva: 0, pend: 0 }));
const pareja = (curva: number, pend = 0): Segmento[] => Array.from({ length: 90 }, () => ({ curva, pend }));

/** A straight road with nothing on it or beside it, the car at (x, vel) in a gear. */
function despejar(S: EstadoCarrera, o: Partial<EstadoCarrera> = {}) {
  // Fields not named here, such as `z`, `tiempo`, `puntos`, `avance` and `horizPantalla`, keep the
  // game's values, so a test that relies on one passes it in `o`. An empty rival list does not
  // last: the next update refills it, hence the usual call to `lejanos` right after.
  S.pista = recta();
  S.rivales = [];
  S.decor = [];
  S.cartelT = 0;
  // `o` is spread last so that its values win over the defaults. Gear 1 is the high gear, 0 the
  // low one.
  Object.assign(S, { x: 0, vel: 0, marcha: 1, trompo: 0, sacudida: 0, fueraT: 0, ...o });
}

/** Rivals far ahead that never come near, so the wanted count stands and none spawns. */
function lejanos(S: EstadoCarrera, n = 3): Rival[] {
  // Reads `S.z`, so it must run after the car has been placed. Speed 300 is the car's own top
  // speed, so the gap cannot close. Beside a standing car it widens by 24 an update (300 × 0.08):
  // the third rival, at 3200, would cross the 4200 drop limit at about the 42nd update and be
  // replaced at random. Tests with a standing car must stay shorter than that.
  S.rivales = Array.from({ length: n }, (_, i) => ({ z: S.z + 3000 + 100 * i, x: 0, vel: 300, fase: 0, pasado: false }));
  return S.rivales;
}

/** One picture drawn outside the loop, its sprite calls alone kept. */
function dibujar() {
  // No update runs, so positions, `t` and the shake are drawn exactly as the test set them, and no
  // rival moves or spawns before the picture.
  c().nuevoCuadro();
  J().render();
}

/** One update with these buttons pressed for it. */
function paso(...bs: Boton[]) {
  // Releasing at the end makes the next call a new press, which matters for the gears: two calls
  // with `up` are two presses, while `mantener` gives one press held for n updates.
  for (const b of bs) c().pulsar(b);
  ups(1);
  for (const b of bs) c().soltar(b);
}

function mantener(bs: Boton[], n: number) {
  for (const b of bs) c().pulsar(b);
  ups(n);
  for (const b of bs) c().soltar(b);
}

describe('the road of a stretch', () => {
  it('stretch 0 of lap 0 is the same road in every game; every stretch has 90 segments, its first 6 straight', async () => {
    const a = await titulo({ semilla: 1 });
    c().tocar('start');
    // Taken as text before the second game opens, so the comparison does not depend on what
    // happens to the first road object.
    const primera = JSON.stringify(a.pista);
    const b = await titulo({ semilla: 99 });
    c().tocar('start');
    expect(JSON.stringify(b.pista)).toBe(primera);
    const vistas = new Set<string>();
    // The pairs vary stretch and lap separately. Six different roads in the set show that both
    // numbers shape the result.
    for (const [tramo, vuelta] of [[0, 0], [1, 0], [2, 0], [3, 0], [0, 1], [0, 2]] as const) {
      const p = J().armarPista(tramo, vuelta);
      expect(p).toHaveLength(90);
      expect(p.slice(0, 6)).toEqual(new Array(6).fill({ curva: 0, pend: 0 }));
      expect(p.some((s) => s.curva !== 0)).toBe(true);
      vistas.add(JSON.stringify(p));
    }
    expect(vistas.size).toBe(6);
  });

  it.each([[0, 0], [2, 0], [1, 1], [3, 2]])('stretch %i of lap %i: the first bend is drawn from its seed, 1.12 times stronger each lap', async (tramo, vuelta) => {
    await titulo();
    // The draws below must come in the order the road builder makes them: straight length (4 to
    // 11), bend length (6 to 15), strength, side, slope. Swapping two would give every later value
    // a different random number. Stretch 2 of lap 0, for example, starts from seed 1154.
    const r = generador(1000 + 77 * tramo + 613 * vuelta);
    const recto = 4 + Math.floor(r() * 8);
    const largo = 6 + Math.floor(r() * 10);
    const fuerza = 0.7 + r() * 1.5;
    const dir = r() < 0.5 ? -1 : 1;
    const pend = (r() - 0.5) * 1.8;
    const p = J().armarPista(tramo, vuelta);
    expect(p.slice(0, recto).every((s) => s.curva === 0 && s.pend === 0)).toBe(true);
    // The first 6 segments are forced straight, so a bend that begins sooner loses its start. With
    // a straight of 4, segments 4 and 5 are flat and the comparison begins at k = 2.
    for (let k = Math.max(0, 6 - recto); k < largo; k++) {
      // Half a sine wave: nothing at the start of the bend, full strength in the middle, fading
      // again toward the end. The lap factor applies to the curve and not to the slope, which
      // follows the plain wave.
      const s = Math.sin((k / largo) * Math.PI);
      expect(p[recto + k]!.curva).toBeCloseTo(fuerza * dir * (1 + 0.12 * vuelta) * s, 12);
      expect(p[recto + k]!.pend).toBeCloseTo(pend * s, 12);
    }
    // The bend fades out: the next pass starts with a straight.
    expect(p[recto + largo]).toEqual({ curva: 0, pend: 0 });
  });
});

describe('title and countdown', () => {
  it('shows name, record, controls and a blinking START; START or A starts a game', async () => {
    for (const b of ['start', 'a'] as const) {
      const S = await titulo({ almacen: { 'gb.record.carrera': '1234' } });
      ups(1);
      for (const t of ['GRAN RUTA', 'RECORD 001234', 'A ACELERAR  B FRENAR', 'ARRIBA Y ABAJO MARCHA', 'START']) expect(tiene(t), t).toBe(true);
      // Writing `t` picks the blink phase directly instead of waiting for it: the picture after 37
      // hides START, the one after 59 shows it.
      S.t = 37; ups(1);
      expect(tiene('START')).toBe(false);
      S.t = 59; ups(1);
      expect(tiene('START')).toBe(true);
      c().tocar(b);
      // The clock counts updates, 60 to a second, so 3600 is one minute. The game begins in high
      // gear.
      expect([S.modo, S.cuenta, S.tiempo, S.marcha, S.vel, S.puntos]).toEqual(['largada', 200, 3600, 1, 0, 0]);
      expect(S.rivales).toEqual([]);
      expect(S.decor.length).toBeGreaterThan(20);
      expect(c().tocadas.at(-1)).toBe('carrera');
    }
  });

  it('counts 4, 3, 2, 1 with three beeps, then GO with nothing moved and the clock standing', async () => {
    const S = await partida({ largada: false });
    c().sonidos.length = 0;
    // Both buttons stay down through the whole countdown to show that they have no effect yet.
    c().pulsar('a');
    c().pulsar('right');
    const digitos: string[] = [];
    const cuenta = S.cuenta;
    let cuadros = 0;
    while (S.modo === 'largada') {
      ups(1);
      cuadros++;
      // The score bar texts are longer than one character, so a lone digit can be taken as the
      // countdown. It is noted when it differs from the last one, which turns many pictures into a
      // short list.
      const d = c().textos().find((t) => /^[0-9]$/.test(t.texto));
      if (d && digitos.at(-1) !== d.texto) digitos.push(d.texto);
      // The mode is checked again because the last pass of the loop has already left the
      // countdown.
      if (S.modo === 'largada') expect([S.z, S.x, S.vel, S.tiempo]).toEqual([0, 0, 0, 3600]);
    }
    expect(cuenta).toBeGreaterThan(150);
    // The count falls by one an update, so starting from 200 takes exactly 200 passes.
    expect(cuadros).toBe(cuenta);
    expect(digitos).toEqual(['4', '3', '2', '1']);
    expect(c().sonidos).toEqual(['cursor', 'cursor', 'cursor', 'nivel']);
    expect([S.cartel, S.cartelT]).toEqual(['¡YA!', 60]);
    ups(1);
    expect(tiene('¡YA!')).toBe(true);
    // A is still held, so the first update of driving adds one high-gear step of 0.62. Getting
    // exactly that shows that the speed was still 0 at GO.
    expect(S.vel).toBeCloseTo(0.62, 9);
  });
});

describe('driving', () => {
  // Columns: gear, speed, buttons, gear afterwards, speed afterwards, beeps. With neither pedal
  // held an update costs 0.35. The downshift at 300 ends on 170 and not 169.65, because the low
  // gear's top is applied after that loss.
  it.each([
    ['up alone in low gear shifts up with one beep', 0, 100, ['up'], 1, 100 - 0.35, 1],
    ['down alone in high gear shifts down', 1, 100, ['down'], 0, 100 - 0.35, 1],
    ['down at 300 cuts the speed to 170 at once', 1, 300, ['down'], 0, 170, 1],
    ['up in high gear does nothing', 1, 100, ['up'], 1, 100 - 0.35, 0],
    ['down in low gear does nothing', 0, 100, ['down'], 0, 100 - 0.35, 0],
    ['up with left held steers and does not shift', 0, 100, ['up', 'left'], 0, 100 - 0.35, 0],
    ['down with right held steers and does not shift', 1, 300, ['down', 'right'], 1, 300 - 0.35, 0],
  ] as const)('%s', async (_n, marcha, vel, botones, marchaFin, velFin, beeps) => {
    const S = await partida();
    despejar(S, { marcha, vel });
    lejanos(S);
    c().sonidos.length = 0;
    paso(...botones);
    expect(S.marcha).toBe(marchaFin);
    expect(S.vel).toBeCloseTo(velFin, 9);
    expect(veces('cursor')).toBe(beeps);
    // The road is straight, so nothing but steering can move the car sideways.
    expect(S.x !== 0).toBe(botones.some((b) => b === 'left' || b === 'right'));
  });

  it('holding up shifts once: a gear change needs a new press', async () => {
    const S = await partida();
    despejar(S, { marcha: 0, vel: 50 });
    lejanos(S);
    c().sonidos.length = 0;
    // `up` stays pressed to the end. The `down` tapped meanwhile shifts back to low, and the five
    // updates after it show that the old press does not shift up again: two beeps in total.
    c().pulsar('up');
    ups(1);
    expect(S.marcha).toBe(1);
    paso('down');
    expect(S.marcha).toBe(0);
    ups(5);
    expect(S.marcha).toBe(0);
    expect(veces('cursor')).toBe(2);
  });

  // One update adds 1.15 in low gear or 0.62 in high gear, takes 2.6 when braking and 0.35 when
  // coasting. The result is held between 0 and the gear's top, 170 or 300, so braking from 1 gives
  // 0 and not −1.6.
  it.each([
    ['A in low gear', 0, 100, ['a'], 101.15],
    ['A in high gear', 1, 100, ['a'], 100.62],
    ['A at the low gear top', 0, 170, ['a'], 170],
    ['A at the high gear top', 1, 300, ['a'], 300],
    ['B brakes', 1, 100, ['b'], 97.4],
    ['A wins over B', 1, 100, ['a', 'b'], 100.62],
    ['nothing held coasts', 1, 100, [], 99.65],
    ['braking never goes below 0', 1, 1, ['b'], 0],
  ] as const)('%s', async (_n, marcha, vel, botones, velFin) => {
    const S = await partida();
    despejar(S, { marcha, vel });
    lejanos(S);
    paso(...botones);
    expect(S.vel).toBeCloseTo(velFin, 9);
  });

  it('steers by 0.030 × (0.35 + speed / 300) an update; both sides cancel', async () => {
    const S = await partida();
    despejar(S, { vel: 150 });
    lejanos(S);
    paso('right');
    // Steering uses the speed after this update's loss, 149.65 and not 150, which gives a step of
    // about 0.0255. The 0.35 term means that even a very slow car can still move sideways.
    expect(S.x).toBeCloseTo(0.030 * (0.35 + 149.65 / 300), 12);
    S.x = 0; S.vel = 10;
    paso('left');
    expect(S.x).toBeCloseTo(-0.030 * (0.35 + 9.65 / 300), 12);
    S.x = 0;
    paso('left', 'right');
    expect(S.x).toBe(0);
  });

  it('a bend pushes the car outward and scrolls the backdrop by the speed', async () => {
    const S = await partida();
    despejar(S, { vel: 300, fondoX: 0 });
    S.pista = pareja(2);
    lejanos(S);
    paso('a');
    // At full speed the speed factor is 1, so a curve of 2 moves the car by −0.013: a positive
    // curve pushes toward negative x. The backdrop moves the same way, by 2.6.
    expect(S.x).toBeCloseTo(-2 * 0.0065, 12);
    expect(S.fondoX).toBeCloseTo(-2 * 1.3, 12);
    S.pista = pareja(-1);
    S.vel = 150;
    // The sideways position adds up over updates, so the second bend is measured from where the
    // first left the car. Half the speed gives about half the push, and the opposite curve gives
    // the opposite sign.
    const x0 = S.x;
    paso();
    expect(S.x - x0).toBeCloseTo(1 * (149.65 / 300) * 0.0065, 12);
  });

  it('the shoulder slows to 20 at worst, shakes, and rumbles every 9th update in a row', async () => {
    const S = await partida();
    despejar(S, { x: 1.2, vel: 100 });
    lejanos(S);
    ruidos().length = 0;
    paso();
    // The shoulder's 2.4 comes on top of the ordinary coasting loss, so 100 drops to 97.25.
    expect(S.vel).toBeCloseTo(100 - 0.35 - 2.4, 9);
    expect([S.sacudida, S.fueraT]).toEqual([3, 1]);
    // One update is already counted, so seven more bring `fueraT` to 8, still silent; the next one
    // makes 9 and rumbles.
    ups(7);
    expect(ruidos()).toEqual([]);
    ups(1);
    expect(S.fueraT).toBe(9);
    expect(ruidos()).toEqual([[0.08, { vol: 0.09 }]]);
    // Coasting and shoulder together would leave 18.25, so the floor of 20 is what shows.
    S.vel = 21;
    ups(1);
    expect(S.vel).toBe(20);
    // Back on the road the shake dies away one step an update.
    S.x = 0.5;
    // Leaving the shoulder resets the count at once, so an interrupted stay starts again from
    // zero, while the shake fades from 3 through 2 and 1 to 0.
    ups(1);
    expect([S.fueraT, S.sacudida]).toEqual([0, 2]);
    ups(2);
    expect(S.sacudida).toBe(0);
  });

  it('keeps the car within ±1.9 of the centre', async () => {
    const S = await partida();
    // One step at this speed is about 0.02, so the first update would already reach −1.91 and the
    // limit acts from then on. `decor` is empty, which keeps roadside objects from spinning a car
    // this far out.
    despejar(S, { x: -1.89, vel: 100 });
    lejanos(S);
    mantener(['left'], 5);
    expect(S.x).toBe(-1.9);
  });

  it('turns every whole 40 units travelled into a point, carrying the rest', async () => {
    const S = await partida();
    despejar(S, { vel: 300, puntos: 0, avance: 0, z: 100 });
    lejanos(S);
    // At speed 300 an update covers 24 units. Five make 120, which is 3 points and no rest; the
    // sixth leaves 24 waiting in `avance`, too little for a point.
    mantener(['a'], 5);
    expect(S.z).toBeCloseTo(100 + 5 * 24, 9);
    expect(S.puntos).toBe(3);
    expect(S.avance).toBeCloseTo(0, 9);
    mantener(['a'], 1);
    expect(S.puntos).toBe(3);
    expect(S.avance).toBeCloseTo(24, 9);
  });

  it('the horizon eases 6% a update toward 60 − 13 × the slope under the car', async () => {
    const S = await partida();
    despejar(S, { vel: 0, horizPantalla: 60 });
    S.pista = pareja(0, 1);
    lejanos(S);
    paso();
    // A slope of 1 sets the target at 47. The first update closes 6% of the gap of 13, giving
    // 59.22, and the second 6% of what remains, giving about 58.49.
    expect(S.horizPantalla).toBeCloseTo(60 - 13 * 0.06, 12);
    paso();
    expect(S.horizPantalla).toBeCloseTo(47 + 13 * 0.94 * 0.94, 12);
  });
});

describe('rivals', () => {
  it.each([[0, 3], [1, 4], [3, 6], [5, 6]])('on lap %i there are %i rivals, none spawned nearer than 1050 ahead', async (vuelta, n) => {
    const S = await partida({ semilla: 3 + vuelta });
    // With speed 0 the car stays at 5000, so the distances below are exactly the spawn distances.
    despejar(S, { vel: 0, vuelta, z: 5000 });
    // Emptying the list makes the next update spawn the full count again; twenty rounds put many
    // random draws through the same bounds.
    for (let k = 0; k < 20; k++) {
      S.rivales = [];
      paso();
      expect(S.rivales).toHaveLength(n);
      for (const r of S.rivales) {
        // Spawned after the others moved: its own move comes the next update.
        expect(r.z - S.z).toBeGreaterThanOrEqual(1050);
        expect(r.z - S.z).toBeLessThan(1050 + 2200);
        expect(Math.abs(r.x)).toBeLessThanOrEqual(0.65);
        // Rival speeds rise by 12 a lap: 70 to 140 on lap 0, 106 to 176 on lap 3.
        expect(r.vel).toBeGreaterThanOrEqual(70 + 12 * vuelta);
        expect(r.vel).toBeLessThan(140 + 12 * vuelta);
        expect(r.pasado).toBe(false);
      }
    }
  });

  it('passing a rival pays 150 once; being overtaken again and passing it again pays nothing', async () => {
    const S = await partida();
    despejar(S, { vel: 300, z: 1000, puntos: 0, avance: 0 });
    // The car goes from 1000 to 1024 and so passes 1010 in one update. An x of 0.6 is far enough
    // aside to avoid a spin, and 24 units are too few for a distance point, so the score is the
    // 150 alone.
    const r = { z: 1010, x: 0.6, vel: 0, fase: 0, pasado: false };
    S.rivales = [r, ...lejanos(S, 2)];
    c().sonidos.length = 0;
    paso('a');
    expect(r.pasado).toBe(true);
    expect(S.puntos).toBe(150);
    expect(veces('moneda')).toBe(1);
    // Put ahead again by hand while `pasado` stays true. Five updates cover 120 units, enough to
    // pass it again; with the 24 carried over that makes 144, hence 3 distance points and no
    // second reward.
    r.z = S.z + 100;
    r.x = 0.6;
    paso('a');
    paso('a');
    paso('a');
    paso('a');
    paso('a');
    expect(r.z).toBeLessThan(S.z);
    expect(S.puntos).toBe(150 + 3);
    expect(veces('moneda')).toBe(1);
  });

  it('sways a rival within ±0.75 and drops one 400 behind or 4200 ahead', async () => {
    const S = await partida();
    despejar(S, { vel: 0, z: 2000 });
    // The update moves `t` to 1 before the rivals sway, so phase 0 gives sin(0.012). Phase 131
    // gives sin(1.584), almost the full 0.006, which would take 0.749 past the limit of 0.75.
    S.t = 0;
    const atras = { z: 1600.1, x: 0, vel: 0, fase: 0, pasado: true };
    const perdido = { z: 1599.9, x: 0, vel: 0, fase: 0, pasado: true };
    const delante = { z: 6199.9, x: 0.749, vel: 0, fase: 131, pasado: false };
    const lejos = { z: 6200.1, x: 0, vel: 0, fase: 0, pasado: false };
    // Two lie 0.1 inside the limits and two 0.1 outside. The survivors keep their order, and one
    // new rival is added behind them to bring the list back to three.
    S.rivales = [atras, perdido, delante, lejos];
    paso();
    expect(S.rivales.slice(0, 2)).toEqual([atras, delante]);
    expect(atras.x).toBeCloseTo(Math.sin(1 * 0.012) * 0.006, 12);
    expect(delante.x).toBe(0.75);
    expect(S.rivales).toHaveLength(3);
  });
});

describe('spins', () => {
  it('touching a rival spins the car: 80 updates, speed × 0.22, shake, banner, sounds', async () => {
    const S = await partida();
    despejar(S, { vel: 200, z: 1000 });
    // The car moves before contact is tested: 200.62 × 0.08 takes it to about 1016, which leaves a
    // gap of about 74, under the limit of 75. Had the speed been cut first, the gap would still be
    // over 86.
    S.rivales = [{ z: 1090, x: 0.3, vel: 0, fase: 150, pasado: false }, ...lejanos(S, 2)];
    c().sonidos.length = 0;
    ruidos().length = 0;
    paso('a');
    expect(S.trompo).toBe(80);
    expect(S.vel).toBeCloseTo((200 + 0.62) * 0.22, 9);
    expect(S.sacudida).toBe(6);
    expect([S.cartel, S.cartelT]).toEqual(['¡TROMPO!', 90]);
    expect(veces('golpe')).toBe(1);
    expect(ruidos()).toContainEqual([0.35, { vol: 0.16, grave: true }]);
    expect(S.rivales[0]!.z).toBe(1090);
  });

  // Both limits are exclusive: exactly 75 ahead or exactly 0.34 aside does not touch. The car
  // stands still so that the distances in the table are the ones tested.
  it.each([
    ['a rival 75 ahead is clear', { z: 75, x: 0 }, false],
    ['a rival 74.9 ahead is a hit', { z: 74.9, x: 0 }, true],
    ['a rival 0.34 aside is clear', { z: 0, x: 0.34 }, false],
    ['a rival 0.33 aside is a hit', { z: 0, x: 0.33 }, true],
  ] as const)('%s', async (_n, rel, gira) => {
    const S = await partida();
    despejar(S, { vel: 0, z: 1000 });
    // With t + fase at 0 the rival does not sway in this update.
    S.t = -1;
    S.rivales = [{ z: 1000 + rel.z, x: rel.x, vel: 0, fase: 0, pasado: true }, ...lejanos(S, 2)];
    paso();
    expect(S.trompo > 0).toBe(gira);
  });

  it('a roadside object spins the car only off the road beyond 1.05', async () => {
    // The limit itself still counts as clear, so a car at exactly 1.05 does not spin.
    for (const [x, gira] of [[1.1, true], [1.05, false]] as const) {
      const S = await partida();
      despejar(S, { vel: 0, z: 1000, x });
      lejanos(S);
      S.decor = [{ z: 1050, x: 1.3, tipo: 'arbol' }];
      paso();
      expect(S.trompo > 0, `x ${x}`).toBe(gira);
    }
  });

  it('a spin is not restarted while it runs, ignores every control, but bend and shoulder still act', async () => {
    const S = await partida();
    despejar(S, { vel: 100, z: 1000, trompo: 40, sacudida: 6, marcha: 0 });
    S.pista = pareja(2);
    // This rival sits right on top of the car. No `golpe` sound and a count that goes from 40 to
    // 39 show that contact is ignored during a spin.
    S.rivales = [{ z: 1000, x: 0, vel: 0, fase: 150, pasado: true }, ...lejanos(S, 2)];
    c().sonidos.length = 0;
    paso('a', 'up', 'left');
    expect([S.trompo, S.marcha]).toEqual([39, 0]);
    // A spin costs 0.8 an update in place of pedal or coasting changes. The sideways move is the
    // bend's push alone, with nothing added for the held `left`.
    expect(S.vel).toBeCloseTo(99.2, 9);
    expect(S.x).toBeCloseTo(-2 * (99.2 / 300) * 0.0065, 12);
    expect(veces('golpe')).toBe(0);
    // On the shoulder the speed still falls and the shake stays.
    S.x = -1.5;
    paso('b');
    expect(S.vel).toBeCloseTo(99.2 - 0.8 - 2.4, 9);
    expect(S.sacudida).toBe(3);
    // Off the shoulder the shake stands while the spin runs, and ends with it.
    S.x = 0;
    // The overlapping rival has to go before the spin ends below, or contact could start a new one
    // and the final zeros would not hold.
    S.rivales = lejanos(S);
    ups(1);
    expect(S.sacudida).toBe(3);
    S.trompo = 1;
    ups(1);
    expect([S.trompo, S.sacudida]).toEqual([0, 0]);
  });
});

describe('checkpoints, laps and the clock', () => {
  it('the end of a stretch is a checkpoint: +25 s, +500, banner, next road, distances carried over', async () => {
    const S = await partida();
    // 17990 + 24 crosses the end at 18000 and leaves the car 14 into the next stretch. Rivals are
    // shifted back by the same 18000, so the gaps between them and the car survive the change.
    despejar(S, { vel: 300, z: 17990, tiempo: 1000, puntos: 0, avance: 0 });
    const r = lejanos(S)[0]!;
    const rz = r.z;
    c().sonidos.length = 0;
    paso('a');
    expect(S.tramo).toBe(1);
    expect(S.z).toBeCloseTo(14, 9);
    expect(r.z).toBeCloseTo(rz + 24 - 18000, 9);
    // The clock loses its ordinary update first, then gains 25 × 60.
    expect(S.tiempo).toBe(999 + 1500);
    expect(S.puntos).toBe(500);
    expect([S.cartel, S.cartelT]).toEqual(['CONTROL DE PASO', 150]);
    expect(veces('nivel')).toBe(1);
    expect(S.pista).toEqual(J().armarPista(1, 0));
    expect(new Set(S.decor.map((d) => d.tipo))).toEqual(new Set(['cactus', 'cartel']));
    expect(S.decor[0]!.z).toBe(300);
    // Roadside objects stand at least 1.25 from the centre, beyond the 1.05 from which the car can
    // hit them.
    for (const d of S.decor) expect(Math.abs(d.x)).toBeGreaterThanOrEqual(1.25);
    ups(1);
    expect(tiene('CONTROL DE PASO')).toBe(true);
    expect(tiene('V1 DESI')).toBe(true);
  });

  it('the clock running out on the line ends the game without a checkpoint', async () => {
    const S = await partida();
    // The last update of the clock and the crossing fall together. The clock wins: the stretch
    // stays 0, no time is added, and `fin` is the one sound heard.
    despejar(S, { vel: 300, z: 17990, tiempo: 1, puntos: 10 });
    lejanos(S);
    c().sonidos.length = 0;
    c().ofertas.length = 0;
    paso('a');
    expect(S.modo).toBe('fin');
    expect([S.tramo, S.tiempo]).toEqual([0, 0]);
    expect(c().sonidos).toEqual(['fin']);
    expect(c().ofertas).toEqual([['carrera', S.puntos]]);
    expect(c().motor.gb.musica.actual).toBe(null);
  });

  it('a lap: 2000 + 20 a whole second left, the finish pause, then 35 s more and a short countdown', async () => {
    const S = await partida();
    // Stretch 3 is the last of a lap, so crossing its end raises `vuelta` and returns to stretch
    // 0. The clock goes from 601 to 600, ten whole seconds, worth 10 × 20 on top of the 2000.
    despejar(S, { vel: 300, z: 17990, tiempo: 601, puntos: 0, avance: 0, tramo: 3, trompo: 0, sacudida: 2 });
    lejanos(S);
    c().sonidos.length = 0;
    c().tocadas.length = 0;
    paso('a');
    expect([S.modo, S.tramo, S.vuelta, S.metaT]).toEqual(['meta', 0, 1, 260]);
    expect(S.puntos).toBe(2000 + 200);
    expect(S.tiempo).toBe(600);
    expect(S.sacudida).toBe(0);
    expect(c().tocadas).toEqual(['carrerameta']);
    expect(veces('poder')).toBe(1);
    expect(S.pista).toEqual(J().armarPista(0, 1));
    const rivales = JSON.stringify(S.rivales);
    ups(1);
    // `vuelta` counts from 0 and the text from 1, so lap 1 reads VUELTA 2.
    for (const t of ['¡META!', 'VUELTA 2', '002200 PTS']) expect(tiene(t), t).toBe(true);
    const z = S.z;
    ups(1);
    // The car rolls out by itself, losing 1.2 an update and moving by the reduced speed. From 300
    // it stands after 250 updates, before the pause of 260 is over.
    expect(S.vel).toBeCloseTo(300 - 2 * 1.2, 9);
    expect(S.z).toBeCloseTo(z + S.vel * 0.08, 9);
    // With the two updates above this makes 259, the last one still inside the pause. Clock and
    // rivals have been frozen throughout; the next update adds 35 × 60 to the 600 left.
    ups(257);
    expect([S.modo, S.tiempo, S.vel]).toEqual(['meta', 600, 0]);
    expect(JSON.stringify(S.rivales)).toBe(rivales);
    c().sonidos.length = 0;
    ups(1);
    expect([S.modo, S.cuenta, S.tiempo]).toEqual(['largada', 150, 2700]);
    expect(c().tocadas.at(-1)).toBe('carrera');
    const digitos: string[] = [];
    while (S.modo === 'largada') {
      ups(1);
      const d = c().textos().find((t) => /^[0-9]$/.test(t.texto));
      if (d && digitos.at(-1) !== d.texto) digitos.push(d.texto);
    }
    expect(digitos).toEqual(['3', '2', '1']);
    expect(c().sonidos).toEqual(['cursor', 'cursor', 'nivel']);
  });

  it('the game ends only when the clock runs out, and the end screen waits 40 updates for START', async () => {
    const S = await partida();
    // The car stands still for the whole test, which shows that standing does not end a game by
    // itself. Zero points also do not count as a new record.
    despejar(S, { vel: 0, tiempo: 2, puntos: 0 });
    lejanos(S);
    ups(1);
    expect(S.modo).toBe('carrera');
    ups(1);
    expect([S.modo, S.espera, S.nuevoRecord]).toEqual(['fin', 40, false]);
    ups(1);
    for (const t of ['FIN DE', 'CARRERA', 'PUNTOS', '000000']) expect(tiene(t), t).toBe(true);
    // One update has already taken the wait to 39. Each press here is ignored, including the one
    // in the update that brings it to 0; the next press leaves the screen.
    for (let i = 0; i < 39; i++) paso('start');
    expect([S.modo, S.espera]).toEqual(['fin', 0]);
    paso('a');
    expect(S.modo).toBe('titulo');
  });

  it.each([
    ['es', 0, 1500, ['NUEVO RECORD', 'FIN DE', 'CARRERA']],
    ['es', 2000, 1500, ['PUNTOS']],
    ['en', 0, 1500, ['NEW RECORD', 'RACE', 'OVER']],
    ['en', 2000, 1500, ['SCORE']],
  ] as const)('%s, record %i, score %i: the end screen reads %j', async (lang, record, puntos, textos) => {
    const S = await partida({ lang, almacen: { 'gb.record.carrera': String(record) } });
    despejar(S, { vel: 0, tiempo: 1, puntos });
    lejanos(S);
    // The first update runs the clock out, the second draws the end screen.
    ups(2);
    // A record has to be beaten, and the storage keeps the higher of the two numbers.
    expect(S.nuevoRecord).toBe(record < puntos);
    for (const t of [...textos, '001500']) expect(tiene(t), t).toBe(true);
    expect(c().almacen.get('gb.record.carrera')).toBe(String(Math.max(record, puntos)));
  });
});

describe('the picture', () => {
  it('on a straight at horizon 60 the bottom row runs from 18.62 to 141.38; at x = 1 the car sits just inside the right edge', async () => {
    const S = await partida();
    despejar(S, { vel: 0, z: 0, horizPantalla: 60 });
    lejanos(S);
    ups(1);
    expect(S.centro[159]).toBe(80);
    // The edges are 80 ± 61.38 and are rounded for drawing, so the road covers columns 19 to 140.
    // On the left the kerb ends at 18.62 + 8.59 = 27.21, which makes column 26 kerb and column 27
    // road.
    expect(S.mitad[159]).toBeCloseTo(61.38, 9);
    // Row 159 is striped at z 0: grass, kerb of 8.59, road.
    expect([c().sombra(18, 159), c().sombra(19, 159), c().sombra(26, 159), c().sombra(27, 159), c().sombra(80, 159)]).toEqual([2, 3, 3, 0, 0]);
    expect([c().sombra(132, 159), c().sombra(140, 159), c().sombra(141, 159)]).toEqual([0, 3, 2]);
    // The player's car is recognised by its size, 14 rows of 22 columns; the other sprites
    // measured in these tests have other sizes.
    const auto = sprites().find((s) => s[0].length === 14 && s[0][0]!.length === 22)!;
    expect(auto[1] + 11).toBe(80);
    S.x = 1;
    ups(1);
    expect(S.centro[159]).toBeCloseTo(58.3, 9);
    // Moving to x = 1 shifts the car right by 38.44 and the road left by 21.7, together 60.14.
    // That is 1.24 less than the half width of 61.38, so the car's centre at 118.44 stays inside
    // the edge at 119.68.
    const cx = 80 + 38.44;
    expect(cx).toBeLessThan(S.centro[159]! + S.mitad[159]!);
    expect(S.centro[159]! + S.mitad[159]!).toBeCloseTo(119.68, 9);
    const auto2 = sprites().find((s) => s[0].length === 14 && s[0][0]!.length === 22)!;
    expect(auto2[1]).toBe(Math.round(cx - 11));
  });

  it('a bend ahead pushes the far rows sideways; the bottom row follows the car alone', async () => {
    const S = await partida();
    despejar(S, { vel: 0, z: 0, x: 0.5, horizPantalla: 60 });
    S.pista = pareja(2);
    lejanos(S);
    ups(1);
    expect(S.centro[159]).toBeCloseTo(80 - 21.7 * 0.5, 9);
    // The curvature sums upward: each row's step grows by 0.0042 × the bend.
    expect(S.centro[158]! - S.centro[159]!).toBeCloseTo(0.0042 * 2, 9);
    // The second step is twice the first, 0.0168 after 0.0084, so the road bends away faster the
    // farther up the picture it goes.
    expect(S.centro[157]! - S.centro[158]!).toBeCloseTo(2 * 0.0042 * 2, 9);
    expect(S.centro[63]! - S.centro[159]!).toBeGreaterThan(5);
    // Rows up to the horizon keep the last row's centre and a half width of 1.
    expect(S.centro[0]).toBe(S.centro[61]);
    expect(S.mitad[60]).toBe(1);
    S.pista = pareja(0);
    ups(1);
    // Without a bend a far row has the same centre as the bottom row: the car's own offset shifts
    // near and far rows alike.
    expect(S.centro[63]).toBeCloseTo(80 - 21.7 * 0.5, 9);
  });

  // Columns: distance ahead, then width and height of the sprite expected; zeros mean that nothing
  // is drawn.
  it.each([
    ['50 ahead: near', 50, 18, 11],
    ['100 ahead: middle', 100, 12, 8],
    ['1400 ahead: far', 1400, 7, 5],
    ['1600 ahead: out of view', 1600, 0, 0],
    ['level with the car', 0, 0, 0],
    ['behind the car', -20, 0, 0],
  ] as const)('a rival %s', async (_n, d, ancho, alto) => {
    const S = await partida();
    despejar(S, { vel: 0, z: 5000, horizPantalla: 60 });
    S.rivales = [{ z: 5000 + d, x: 0, vel: 0, fase: 0, pasado: true }];
    dibujar();
    const rivales = sprites().filter((s) => s[0][0]!.length !== 22);
    if (ancho === 0) { expect(rivales).toEqual([]); return; }
    expect(rivales.map((s) => [s[0][0]!.length, s[0].length])).toEqual([[ancho, alto]]);
    // The row for a distance d is the horizon plus 4500 / d: 100 ahead gives 105, so an 8-row
    // sprite starts at row 97. The sprite stands on that row and is centred on the road there, so
    // it follows bends too.
    const y = Math.round(60 + 4500 / d);
    expect(rivales[0]![2]).toBe(y - alto);
    expect(rivales[0]![1]).toBe(Math.round(S.centro[y]! - ancho / 2));
  });

  it('draws objects farthest first, roadside ones near below 107 units and only between 30 and 3000', async () => {
    const S = await partida();
    despejar(S, { vel: 0, z: 5000, horizPantalla: 60 });
    S.rivales = [{ z: 5100, x: 0, vel: 0, fase: 0, pasado: false }];
    // Listed from near to far, the reverse of the expected drawing order. The objects 29 and 3001
    // ahead fall just outside the limits, and the rival at 100 has to take its place between
    // roadside objects.
    S.decor = [
      { z: 5029, x: 1.5, tipo: 'arbol' },
      { z: 5060, x: 1.5, tipo: 'cartel' },
      { z: 5300, x: -1.5, tipo: 'palmera' },
      { z: 5700, x: 1.5, tipo: 'farol' },
      { z: 8001, x: 1.5, tipo: 'cactus' },
    ];
    dibujar();
    const dims = sprites().filter((s) => s[0][0]!.length !== 22).map((s) => `${s[0][0]!.length}x${s[0].length}`);
    // farol far 5×8, palmera far 6×8, rival middle 12×8, sign near 12×14.
    expect(dims).toEqual(['5x8', '6x8', '12x8', '12x14']);
  });

  it('the shake moves the horizon, the road and the objects together, and the horizon stays within 26..112', async () => {
    const S = await partida();
    despejar(S, { vel: 0, z: 5000, horizPantalla: 60 });
    S.rivales = [{ z: 5100, x: 0, vel: 0, fase: 0, pasado: false }];
    S.t = 1;
    S.sacudida = 6;
    dibujar();
    // A shake of 6 with `t` at 1 lowers the horizon by 3, from 60 to 63, and the rival 100 ahead
    // stands 45 rows below it. With `t` at 2 the shift is 3 upward instead, which explains the
    // difference of 6 further down.
    const y = Math.round(63 + 45) - 8;
    expect(sprites().find((s) => s[0].length === 8)![2]).toBe(y);
    // The row just above the horizon is a dark line, so finding shade 3 at h − 1 locates the
    // horizon in the picture. The clamp checks below use the same mark.
    expect([c().sombra(5, 61), c().sombra(5, 62), c().sombra(5, 63)]).toEqual([0, 3, 1]);
    expect(S.centro[63]).toBe(S.centro[64]);
    S.t = 2;
    dibujar();
    expect(sprites().filter((s) => s[0].length === 8).at(-1)![2]).toBe(y - 6);
    expect(c().sombra(5, 56)).toBe(3);
    for (const [hp, h] of [[200, 112], [-50, 26]] as const) {
      S.sacudida = 0;
      S.horizPantalla = hp;
      dibujar();
      expect(c().sombra(5, h - 1), `horizon ${hp}`).toBe(3);
      expect(c().sombra(5, h - 2)).toBe(0);
    }
  });

  it('the car leans with the pad and in a spin, and bounces when moving', async () => {
    const S = await partida();
    despejar(S, { vel: 0 });
    lejanos(S);
    const auto = () => sprites().find((s) => s[0].length === 14 && s[0][0]!.length === 22)!;
    // The blank columns before the first dark pixel of the top row tell the drawings apart: four
    // for left, six for straight, anything else for right.
    const inclinacion = () => { const f = auto()[0][0]!; return f.startsWith('....3') ? 'izq' : f.startsWith('......3') ? 'recto' : 'der'; };
    S.t = 0;
    ups(1);
    expect([inclinacion(), auto()[2]]).toEqual(['recto', 144]);
    c().pulsar('left');
    ups(1);
    expect(inclinacion()).toBe('izq');
    c().soltar('left');
    c().pulsar('right');
    ups(1);
    expect(inclinacion()).toBe('der');
    c().soltar('right');
    S.trompo = 50;
    S.vel = 50;
    // No direction is held now, so the lean comes from the spin. `t` sets its phase, and that of
    // the bounce, which lowers the moving car by one row: 145 against 144 at rest.
    S.t = 7;
    ups(1);
    expect([inclinacion(), auto()[2]]).toEqual(['izq', 145]);
    S.t = 3;
    ups(1);
    expect([inclinacion(), auto()[2]]).toEqual(['der', 144]);
  });

  it.each([
    ['es', 1, 3600, 'T 060', 'V1 CAMP', 'ALTA'],
    ['es', 0, 6000, 'T 100', 'V1 CAMP', 'BAJA'],
    ['en', 1, 59, 'T 001', 'L1 FIEL', 'HIGH'],
    ['en', 0, 3600, 'T 060', 'L1 FIEL', 'LOW'],
  ] as const)('%s: the score bar, gear %i, clock %i', async (lang, marcha, tiempo, reloj, vuelta, cambio) => {
    const S = await partida({ lang });
    // One is added because the update before the picture takes one off. Seconds are rounded up, so
    // 59 updates left still read as 001.
    despejar(S, { marcha, tiempo: tiempo + 1, vel: 0, puntos: 1234 });
    lejanos(S);
    ups(1);
    for (const t of ['PTS 001234', reloj, vuelta, '000 KM/H', cambio]) expect(tiene(t), t).toBe(true);
  });

  it('draws each stretch in its own colours, with its backdrop', async () => {
    const S = await partida();
    despejar(S, { vel: 0, z: 0, horizPantalla: 60 });
    lejanos(S);
    const vistas: number[][] = [];
    for (const tramo of [0, 1, 2, 3]) {
      // Changing the stretch number alone is enough for the picture; the road stays the straight
      // one, so the sampled points keep their meaning in all four.
      S.tramo = tramo;
      S.fondoX = 0;
      dibujar();
      // sky, hill or dune or sea, grass stripe (row 159), plain ground and road (row 120), sun
      vistas.push([c().sombra(150, 20), c().sombra(50, 50), c().sombra(5, 159), c().sombra(5, 120), c().sombra(60, 120), c().sombra(30, 35)]);
    }
    expect(vistas).toEqual([[0, 2, 2, 1, 0, 0], [0, 2, 0, 1, 0, 0], [0, 2, 2, 1, 0, 2], [3, 3, 2, 3, 2, 3]]);
    // The night's moon: a crescent of shade 2 beside a dark square.
    expect([c().sombra(123, 13), c().sombra(127, 13), c().sombra(127, 21)]).toEqual([2, 3, 2]);
  });
});

describe('engine note and songs', () => {
  // Columns: gear, speed, updates run, tones expected, noises expected. In the two fast rows a
  // noise goes with every fifth tone: 20 updates give 5 tones and 1 noise, 30 give 10 and 2.
  it.each([
    ['low gear at 170: every 4th update, with a noise every 20th', 0, 170, 20, 5, 1],
    ['high gear at 300: every 3rd, with a noise every 15th', 1, 300, 30, 10, 2],
    ['at 100 every 6th, no noise', 1, 100, 12, 2, 0],
    ['below 2 silent', 1, 1.5, 30, 0, 0],
  ] as const)('%s', async (_n, marcha, vel, n, tonos, nRuidos) => {
    const S = await partida();
    despejar(S, { marcha, vel, motorT: 0 });
    lejanos(S);
    c().tonos.length = 0;
    ruidos().length = 0;
    // At a gear's top, holding A keeps the speed constant, so pitch and spacing do not drift
    // during the count. At 100 the car coasts, but 12 updates cost just 4.2.
    if (vel >= 170) c().pulsar('a');
    ups(n);
    if (vel === 100) expect(S.vel).toBeGreaterThan(90);
    expect(c().tonos).toHaveLength(tonos);
    for (const t of c().tonos) {
      expect(t[2]).toEqual({ tipo: 'pulso12', vol: 0.035 });
      expect(t[1]).toBe(0.055);
    }
    // The pitch rises with speed: 126.4 at 170 and 181 at 300.
    if (vel >= 170) expect(c().tonos[0]![0]).toBeCloseTo(55 + 0.42 * vel, 9);
    expect(ruidos().filter((r) => r[0] === 0.05)).toEqual(new Array(nRuidos).fill([0.05, { vol: 0.03, grave: true }]));
    // The counter advances once an update while the engine sounds, and stays at 0 below speed 2.
    expect(S.motorT).toBe(vel < 2 ? 0 : n);
  });

  it('defines the race song and the finish fanfare in their keys and lengths', async () => {
    await titulo();
    // A song line is a list of pairs of note and length. This adds up the lengths; the helper
    // below drops the rests, which have no note name, and turns the others into pitches that can
    // be compared.
    const largo = (l: readonly (readonly [unknown, number])[]) => l.reduce((a, p) => a + p[1], 0);
    const alturas = (l: readonly (readonly [string | null | undefined | '', number])[]) =>
      l.filter((p) => p[0]).map((p) => c().gb.nota(p[0] as string));
    const carrera = c().canciones.get('carrera')!;
    // Melody and bass both add up to 64, so neither part runs on after the other; the fanfare's
    // two parts match in the same way at 32.
    expect([carrera.bpm, carrera.lead.length, largo(carrera.lead), largo(carrera.bass!)]).toEqual([156, 46, 64, 64]);
    const a = alturas(carrera.lead);
    expect(Math.min(...a)).toBeCloseTo(c().gb.nota('G4'), 6);
    expect(Math.max(...a)).toBeCloseTo(c().gb.nota('G5'), 6);
    // Rests pass at once. The test looks for a small `b`, the flat sign, so the note B itself is
    // allowed.
    expect(carrera.lead.every((p) => !p[0] || !p[0].includes('#') && !p[0].includes('b'))).toBe(true);
    expect(carrera.bass!.filter((_, i) => i % 8 === 0).map((p) => p[0])).toEqual(['C2', 'C2', 'C2', 'G2', 'C2', 'C2', 'G2', 'C2']);
    const meta = c().canciones.get('carrerameta')!;
    expect([meta.bpm, meta.lead.length, largo(meta.lead), largo(meta.bass!)]).toEqual([132, 19, 32, 32]);
    const m = alturas(meta.lead);
    expect(Math.min(...m)).toBeCloseTo(c().gb.nota('C5'), 6);
    expect(Math.max(...m)).toBeCloseTo(c().gb.nota('E6'), 6);
    // The fanfare closes on a C6 held for at least 4 and then a rest, so its last entry is silence
    // rather than a note.
    expect(meta.lead.at(-2)![0]).toBe('C6');
    expect(meta.lead.at(-2)![1]).toBeGreaterThanOrEqual(4);
    expect(meta.lead.at(-1)![0]).toBeFalsy();
    expect(meta.bass!.filter((_, i) => i % 8 === 0).map((p) => p[0])).toEqual(['C2', 'G2', 'F2', 'C2']);
  });
});
