/*
 * Runs the rescate game on a test console and checks its ring geometry, ship, bomb, waves,
 * colonists, enemies, lives, screens, icon and song. A typical test gets the live state from
 * `jugando`, overwrites parts of it with `calma`, presses buttons or runs frames, and reads the
 * same state object again. The variable `c` holds the console of the current test; `hasta` and
 * `oir` work on it, so it has to be assigned before they are called. Some tests skip the buttons
 * and call the instance's own methods through `J()`, such as `siguienteOleada` or `morir`.
 */
import { describe, expect, it } from 'vitest';
import type { Consola } from '../consola';
import { cartucho } from '../cartucho';
import type { Colono, Enemigo, EstadoRescate, InstanciaRescate, TipoEnemigo } from '../../app/web/juegos/rescate/juego';
import { altura, chocan, desfase, wrap } from '../../app/web/juegos/rescate/anillo';
import { bajoDe } from '../../app/web/comun/musica';

/**
 * The tests count console frames as game updates, and that equality depends on the stored speed of
 * '3'; at another speed the exact frame counts below would not hold.
 */
const arranque = cartucho<EstadoRescate, InstanciaRescate>('rescate', { semilla: 4, almacen: { 'gb.velocidad': '3' } });
/**
 * Assigned by `jugando`, or by the test itself when it opens the game on the title or the banner.
 */
let c: Consola;

/**
 * A reference to a function, like `S` below: the instance is asked for at each call, not while the
 * file loads, when no game has been opened yet.
 */
const J = arranque.instancia;
const S = arranque.estado;

/** Console frames until `hecho` holds, calling `cada` after each; bounded, so a fault cannot hang the run. */
function hasta(hecho: () => boolean, cada: () => void = () => {}, max = 3000): void {
  // The condition is tested before the first frame, so a state that already holds costs no frame
  // at all.
  for (let n = 0; !hecho(); n++) {
    // With the default bound the error comes after 3000 full frames without success, not on the
    // way there.
    if (n >= max) throw new Error('the awaited state never came');
    c.cuadros(1);
    // Also runs after the frame that makes `hecho` true, so a callback must cope with the final
    // state, such as a beam that has just left the list.
    cada();
  }
}

/** A game past its first banner, one update per console frame. */
async function jugando(o: { lang?: string; almacen?: Record<string, string> } = {}): Promise<EstadoRescate> {
  await arranque.enJuego(o);
  // Has to come before the wait, because `hasta` steps whatever console `c` holds.
  c = arranque.consola();
  hasta(() => S().modo !== 'cartel');
  // The wait ends on any mode other than the banner, so this makes sure the mode that followed is
  // really play.
  expect(S().modo).toBe('jugando');
  return S();
}

/**
 * An enemy at rest whose reload count of 1e9 cannot run out within a test, so it fires only where
 * a test lowers `recarga`. The overrides are spread last and win over the defaults.
 */
function enemigo(tipo: TipoEnemigo, x: number, y: number, o: Partial<Enemigo> = {}): Enemigo {
  return { tipo, x, y, vx: 0, vy: 0, f: 0, fase: 'busca', carga: null, recarga: 1e9, ...o };
}

/**
 * A quiet sky: the ship at x with the camera on it, no shots, no invulnerability, and only the
 * given enemies, or else one still bouncer across the ring so that the wave does not end.
 */
function calma(s: EstadoRescate, enemigos: Enemigo[] = [], x = 600): void {
  // Score, bombs, wave number and colonists are left as they were; a test that measures one of
  // them sets it itself.
  s.nave = { x, y: 90, vx: 0, vy: 0, dir: 1 };
  s.cam = x;
  s.invul = 0;
  s.balas = []; s.balasEn = []; s.chispas = [];
  // Half the ring away is as far as anything can be: for a ship at 600 the stand-by bouncer goes
  // to wrap(1200), which is 0. Given enemies go in as the same objects, so a test can go on
  // reading them through its own variables.
  s.enemigos = enemigos.length ? enemigos : [enemigo('rebote', wrap(x + 600), 100)];
}

function colono(x: number, o: Partial<Colono> = {}): Colono {
  // Standing height is 5 above the ground row at that x. A `y` given in `o` replaces it, which is
  // how falling and held colonists are placed in the air.
  return { x, y: altura(x) - 5, vy: 0, caida: 0, dir: 1, estado: 'suelo', portador: null, ...o };
}

function oir(): string[] {
  // Emptied in place, not replaced, because the returned array is the one the console goes on
  // adding to: a test takes it once and later finds the new sounds in it. Tones are cleared too
  // but are read from `c.tonos`.
  c.sonidos.length = 0;
  c.tonos.length = 0;
  return c.sonidos;
}

describe('the ring', () => {
  it('the ground joins where the ring closes and lies between rows 128 and 148', () => {
    expect(altura(0)).toBeCloseTo(altura(1200), 9);
    // The same spot named in two ways, so `altura` must accept a negative position.
    expect(altura(-0.5)).toBeCloseTo(altura(1199.5), 9);
    // Samples every half pixel from 0 to 1199.5, the whole ring once.
    const filas = Array.from({ length: 2400 }, (_, i) => altura(i / 2));
    // Heights are not whole numbers, so the limits lie one row outside the stated 128 and 148.
    expect(Math.min(...filas)).toBeGreaterThan(127);
    expect(Math.max(...filas)).toBeLessThan(149);
  });

  it('boxes meet across the seam; boxes that only touch do not', () => {
    // From 1196 to 1 across the seam is 5, less than the width of 6, so the boxes overlap. In the
    // next two cases the distance is exactly 6 on one axis, which counts as touching only.
    expect(chocan({ x: 1196, y: 50, w: 6, h: 6 }, { x: 1, y: 52, w: 6, h: 6 })).toBe(true);
    expect(chocan({ x: 1194, y: 50, w: 6, h: 6 }, { x: 0, y: 50, w: 6, h: 6 })).toBe(false);
    expect(chocan({ x: 10, y: 50, w: 6, h: 6 }, { x: 12, y: 56, w: 6, h: 6 })).toBe(false);
  });

  it('flying across x 0 is seamless: the ship, the camera and a beam pass the seam, and the beam kills beyond it', async () => {
    const s = await jugando();
    const meta = enemigo('tirador', 1150, 92);
    calma(s, [meta], 40);
    c.pulsar('left');
    // The ship starts at 40 and flies left, so an x above 600 can only come from crossing the
    // seam. The callback checks that no frame on the way shows a position outside the ring.
    hasta(() => s.nave.x > 600, () => { expect(s.nave.x).toBeGreaterThanOrEqual(0); expect(s.nave.x).toBeLessThan(1200); });
    // At no more than 2.7 px an update the first position past the seam is close under 1200; a
    // lower value would mean a jump.
    expect(s.nave.x).toBeGreaterThan(1180);
    c.soltar('left');
    expect(Math.abs(desfase(s.cam, s.nave.x))).toBeLessThan(60);
    // Puts the camera where it rests for a ship facing left, 34 px to the ship's left: wrap(-24)
    // is 1176.
    s.nave.x = 10; s.nave.vx = 0; s.nave.dir = -1; s.cam = wrap(10 - 34);
    meta.y = 89; // it drifts up and down; set it level with the beam
    c.tocar('a');
    // The beam starts 8 ahead, at 2, and makes its first move of 7 in the same update, to -5,
    // which is 1195 on the ring.
    expect(s.balas[0]!.x).toBeCloseTo(10 - 8 - 7 + 1200, 9);
    // Stopping also when the beam is gone lets a miss fail on the next check instead of running to
    // the frame bound.
    hasta(() => s.enemigos.length === 0 || s.balas.length === 0);
    expect(s.enemigos).toEqual([]);
  });
});

describe('the ship', () => {
  it('left and right push by 0.13 up to 2.7 and glide by 0.93; both held keep the speed and face right', async () => {
    const s = await jugando();
    calma(s);
    c.pulsar('right');
    c.cuadros(1);
    expect(s.nave.vx).toBeCloseTo(0.13, 12);
    // 2.7 is reached after 21 pushes of 0.13, so 40 more updates are ample. The exact comparison
    // works because the speed is set to the limit itself, not summed up to it.
    c.cuadros(40);
    expect(s.nave.vx).toBe(2.7);
    c.pulsar('left');
    c.cuadros(5);
    // With both held there is neither push nor glide, so five updates leave the speed untouched.
    expect([s.nave.vx, s.nave.dir]).toEqual([2.7, 1]);
    c.soltar('right');
    c.cuadros(1);
    // The facing flips at once while the ship still moves right at 2.57; direction and speed are
    // separate.
    expect([s.nave.vx, s.nave.dir]).toEqual([2.7 - 0.13, -1]);
    c.soltar('left');
    c.cuadros(1);
    expect(s.nave.vx).toBeCloseTo((2.7 - 0.13) * 0.93, 12);
  });

  it('up and down set 1.7 at once and let it die away by 0.7; the ship stays within rows 32 and 140', async () => {
    const s = await jugando();
    calma(s);
    c.pulsar('up');
    c.cuadros(1);
    expect([s.nave.vy, s.nave.y]).toEqual([-1.7, 90 - 1.7]);
    c.cuadros(60);
    // The 58 rows from 90 up to 32 take 35 updates at 1.7, so after 61 the ship rests on the
    // limit.
    expect(s.nave.y).toBe(32);
    c.soltar('up');
    c.cuadros(1);
    // The limit holds the position only: the speed was still -1.7 at the top, and the first update
    // without the button takes it to -1.19.
    expect(s.nave.vy).toBeCloseTo(-1.7 * 0.7, 12);
    c.pulsar('down');
    c.cuadros(100);
    expect(s.nave.y).toBe(140);
  });

  it('the camera settles with the ship at screen x 46 facing right and 114 facing left', async () => {
    const s = await jugando();
    calma(s);
    // 80 is the middle column of the 160 px screen; `desfase` keeps the result right when ship and
    // camera lie on different sides of the seam.
    const pantalla = () => 80 + desfase(s.nave.x, s.cam);
    c.cuadros(200);
    expect(pantalla()).toBeCloseTo(46, 3);
    s.nave.dir = -1;
    c.pulsar('left');
    c.cuadros(1);
    c.soltar('left');
    // Longer than the first wait, since the view must slide 68 px, from 46 to 114, while the small
    // push from the tap also glides out.
    c.cuadros(400);
    expect(pantalla()).toBeCloseTo(114, 3);
  });

  it('A fires a beam from 8 px ahead at row y + 2; a fifth while four fly fires nothing; each lives 25 updates', async () => {
    const s = await jugando();
    calma(s);
    const oidos = oir();
    c.tocar('a');
    // The first beam's head at every update of its life.
    const primero = s.balas[0]!;
    // Starts at 615: 8 ahead of the ship plus the first move of 7 made in the firing update.
    const cabezas = [primero.x];
    // Four more taps, one update each: the first three fire beams two to four, the last finds four
    // in flight and gets neither beam nor sound.
    for (let i = 0; i < 4; i++) { c.tocar('a'); cabezas.push(primero.x); }
    expect(s.balas).toHaveLength(4);
    expect(oidos).toEqual(['disparo', 'disparo', 'disparo', 'disparo']);
    // The callback runs once more on the frame that removes the beam, so the inner test keeps that
    // frame out of the record.
    hasta(() => !s.balas.includes(primero), () => { if (s.balas.includes(primero)) cabezas.push(primero.x); });
    // 25 positions, from 15 to 15 + 7 · 24 = 183 px ahead of the ship.
    expect(cabezas.map((x) => x - 600)).toEqual(Array.from({ length: 25 }, (_, i) => 15 + 7 * i));
    expect(s.balas).toHaveLength(3);
  });

  it('a beam kills the first enemy it meets, and only one', async () => {
    const s = await jugando();
    // The two stand 4 px apart on one row, so a beam that went on after its hit would surely reach
    // the second.
    const a = enemigo('tirador', 660, 90), b = enemigo('tirador', 664, 90);
    calma(s, [a, b]);
    s.puntos = 0;
    const oidos = oir();
    c.tocar('a');
    hasta(() => s.balas.length === 0);
    expect(s.enemigos).toEqual([b]);
    expect(s.puntos).toBe(200);
    expect(oidos).toEqual(['disparo', 'explosion']);
    expect(s.chispas.length).toBeGreaterThan(0);
  });
});

describe('the smart bomb', () => {
  it('kills every enemy within 92 px of the camera without their sounds, scores them, drops their colonists and clears their shots', async () => {
    const s = await jugando();
    const preso = colono(650, { estado: 'llevado', y: 80 });
    // The camera at 650, the ship at 600: the bomb is centred on the camera.
    const cerca = [
      enemigo('nave', 690, 72, { fase: 'sube', carga: preso }),
      enemigo('mutante', 580, 60),
      enemigo('rebote', 741, 50),
    ];
    // Exactly 92 away is already outside, while the bouncer at 741, 91 away, is inside. The mutant
    // at 520 is only 80 from the ship but 130 from the camera, so its survival shows which of the
    // two is the centre.
    const lejos = [enemigo('tirador', 650 + 92, 60), enemigo('mutante', 650 - 130, 60)];
    calma(s, [...cerca, ...lejos]);
    // Captor and captive point at each other; `carga` was set when the lander was made, and this
    // completes the pair.
    preso.portador = cerca[0]!;
    s.colonos = [preso];
    s.cam = 650;
    // One shot 91 from the camera and one 93, either side of the same limit that holds for
    // enemies.
    s.balasEn = [{ x: 650 + 91, y: 80, vx: 0, vy: 0, t: 0 }, { x: 650 - 93, y: 80, vx: 0, vy: 0, t: 0 }];
    s.puntos = 0;
    s.bombas = 2;
    const oidos = oir();
    c.tocar('b');
    expect(s.enemigos).toEqual(lejos);
    // The three kills together give 550; the survivors add nothing.
    expect(s.puntos).toBe(150 + 150 + 250);
    // One explosion for the bomb itself, although three enemies died.
    expect(oidos).toEqual(['explosion']);
    expect([s.bombas, s.flash]).toEqual([1, 8]);
    expect(s.balasEn.map((b) => b.x)).toEqual([650 - 93]);
    expect(preso.estado).toBe('cayendo');
    expect(c.sombra(80, 60)).toBe(1); // the sky flashes
    // With none left, B does nothing.
    s.bombas = 0;
    c.tocar('b');
    expect(s.enemigos).toEqual(lejos);
    expect(oidos).toEqual(['explosion']);
  });

  it('the count is back to 3 after a lost life, even from 4, and rises by one a wave up to 4', async () => {
    const s = await jugando();
    // A mutant right on the ship, with no invulnerability, so the very next update is a crash.
    calma(s, [enemigo('mutante', 600, 90)]);
    s.bombas = 4;
    c.cuadros(1);
    expect(s.modo).toBe('explotando');
    // The crash lasts 71 updates, and only at its end are the bombs set back to 3.
    c.cuadros(71);
    expect([s.modo, s.bombas]).toEqual(['cartel', 3]);
    // From 0 to 1 and from 3 to 4 by the normal rise; the last pair shows the cap at 4.
    for (const [antes, despues] of [[0, 1], [3, 4], [4, 4]]) {
      s.bombas = antes;
      J().siguienteOleada();
      expect(s.bombas).toBe(despues);
    }
  });
});

describe('waves', () => {
  // Wave, landers, shooters, bouncers.
  it.each([
    [1, 4, 1, 0], [2, 5, 2, 0], [3, 6, 2, 1], [4, 7, 3, 1], [5, 8, 3, 2], [6, 9, 4, 2], [7, 9, 4, 3], [8, 9, 4, 3], [9, 9, 4, 4], [15, 9, 4, 4],
  ])('wave %i brings %i landers, %i shooters and %i bouncers, all far from the ship', async (o, nav, tir, reb) => {
    c = await arranque.abrir();
    const s = S();
    // One less than wanted, because `siguienteOleada` raises the number before it fills the wave.
    s.oleada = o - 1;
    s.nave.x = 300;
    J().siguienteOleada();
    const cuenta = (t: string) => s.enemigos.filter((e) => e.tipo === t).length;
    // The table ends in caps of 9 landers, 4 shooters and 4 bouncers, so waves 9 and 15 are alike.
    // Mutants are zero because the planet is whole.
    expect([s.oleada, cuenta('nave'), cuenta('tirador'), cuenta('rebote'), cuenta('mutante')]).toEqual([o, nav, tir, reb, 0]);
    for (const e of s.enemigos) {
      // Measured the short way round from the ship at 300, so the gap holds on both sides of it.
      expect(Math.abs(desfase(e.x, 300))).toBeGreaterThan(90);
      expect(e.y).toBeGreaterThanOrEqual(36);
      expect(e.y).toBeLessThan(96);
    }
    expect(s.l1).toBe('OLEADA ' + o);
    expect(s.l2).toBe('PLANETA A SALVO');
  });

  it('clearing a wave pays 100 a living colonist a wave, lands falling and carried colonists unhurt, and brings the next wave', async () => {
    const s = await jugando();
    const ultimo = enemigo('tirador', 620, 90);
    calma(s, [ultimo]);
    s.oleada = 3;
    // Three of the four are alive. The falling one has already dropped 90, a fall that would kill
    // it if it had to land by itself.
    s.colonos = [
      colono(100), colono(300, { estado: 'cayendo', y: 40, vy: 3, caida: 90 }), colono(500, { estado: 'muerto' }),
      colono(700, { estado: 'cargado' }),
    ];
    // The state 'cargado' on the colonist and this reference belong together; the wave's end must
    // undo both.
    s.cargado = s.colonos[3]!;
    s.puntos = 0;
    J().matarEnemigo(ultimo, false);
    // Cleared after the kill, so only what the end of the wave sounds is in the list.
    const oidos = oir();
    c.cuadros(1);
    // 3 living colonists × 100 × wave 3 = 900.
    expect([s.modo, s.bonus, s.cargado]).toEqual(['bonus', 3 * 100 * 3, null]);
    expect(s.puntos).toBe(200 + 900);
    expect(oidos).toEqual(['nivel']);
    expect(s.colonos.map((k) => k.estado)).toEqual(['suelo', 'suelo', 'muerto', 'suelo']);
    expect(s.colonos[1]!.y).toBeCloseTo(altura(300) - 5, 9);
    expect(c.hayTexto('OLEADA LIMPIA') && c.hayTexto('COLONOS 03') && c.hayTexto('BONUS 00900')).toBe(true);
    // The bonus screen stays for 130 further updates and gives way on the 131st.
    c.cuadros(130);
    expect(s.modo).toBe('bonus');
    c.cuadros(1);
    expect([s.modo, s.oleada, s.nave.y, s.invul]).toEqual(['cartel', 4, 90, 90]);
    expect(c.hayTexto('OLEADA 4') && c.hayTexto('PLANETA A SALVO')).toBe(true);
    // The wave banner stops nothing, so its end starts no song.
    c.tocadas.length = 0;
    hasta(() => s.modo !== 'cartel');
    expect(c.tocadas).toEqual([]);
  });

  it('the bonus shows five digits while the score takes the whole of it', async () => {
    const s = await jugando();
    const ultimo = enemigo('tirador', 620, 90);
    calma(s, [ultimo]);
    s.oleada = 120;
    s.puntos = 0;
    J().matarEnemigo(ultimo, true);
    c.cuadros(1);
    // All ten colonists live, so the bonus is 120000: six digits for the score, while the screen
    // shows its ceiling of 99999.
    expect(s.puntos).toBe(200 + 10 * 100 * 120);
    expect(c.hayTexto('BONUS 99999')).toBe(true);
  });
});

describe('colonists and landers', () => {
  it('a lander hunts only walking colonists; with none it wanders and comes back to the hunt when one walks', async () => {
    const s = await jugando();
    const l = enemigo('nave', 400, 60);
    calma(s, [l]);
    // The three that may not be hunted are all nearer to 400 than the walker at 1000, so a choice
    // by distance alone would fail.
    s.colonos = [colono(420, { estado: 'cayendo', y: 60 }), colono(380, { estado: 'cargado' }), colono(800, { estado: 'llevado' }), colono(1000)];
    expect(J().colonoLibre(400)).toBe(s.colonos[3]);
    expect(J().vivos()).toBe(4); // falling, carried and held colonists are alive
    s.colonos[3]!.estado = 'muerto';
    expect(J().colonoLibre(400)).toBeNull();
    s.colonos = [colono(1000, { estado: 'muerto' })];
    c.cuadros(1);
    expect(l.fase).toBe('vaga');
    s.colonos.push(colono(900));
    c.cuadros(1);
    expect(l.fase).toBe('busca');
  });

  it('a lander moves at 0.54 in wave 1 and 0.82 from wave 8, seizes a walking colonist, rises and turns mutant at the top', async () => {
    for (const [oleada, v] of [[1, 0.54], [8, 0.82], [12, 0.82]] as const) {
      const s = await jugando();
      const h = colono(500);
      const l = enemigo('nave', 450, altura(500) - 9);
      calma(s, [l]);
      // Written after `calma`, which does not touch the wave; the lander takes its speed from this
      // number on the next update.
      s.oleada = oleada;
      s.colonos = [h];
      h.dir = 0; // it stands still for the measure
      c.cuadros(1);
      expect(l.x).toBeCloseTo(450 + v, 9);
      // This console is closed before the next round opens another.
      c.cerrar();
    }
    const s = await jugando();
    const h = colono(500, { dir: 0 });
    const l = enemigo('nave', 497, altura(500) - 9.4);
    calma(s, [l]);
    s.colonos = [h];
    c.cuadros(1); // 3 px off: not yet
    expect(l.fase).toBe('busca');
    // The first update moved it 0.54 nearer, to 2.46 px off, which brings the colonist within
    // reach.
    c.cuadros(1);
    expect([l.fase, l.carga, h.estado, h.portador]).toEqual(['sube', h, 'llevado', l]);
    expect(c.tonos).toContainEqual([300, 0.12, { vol: 0.05, hasta: 700, tipo: 'pulso25' }]);
    const y0 = l.y;
    c.cuadros(1);
    expect(l.y).toBeCloseTo(y0 - 0.32, 9);
    // A held colonist has no motion of its own: it hangs 8 below the lander and is moved with it.
    expect([h.x, h.y]).toEqual([l.x, l.y + 8]);
    s.colonos.push(colono(100)); // the planet does not break
    // Clears the tone of the capture, leaving the rise and the change to be heard.
    oir();
    hasta(() => l.tipo === 'mutante');
    expect([l.y, l.carga, h.estado]).toEqual([34, null, 'muerto']);
    expect(c.tonos).toContainEqual([180, 0.18, { vol: 0.08, hasta: 900, tipo: 'pulso25' }]);
    expect(s.planetaRoto).toBe(false);
  });

  // Height of the drop above the ground, whether the colonist lives.
  it.each([[62, true], [60.5, true], [62.5, false], [90, false]])('a colonist dropped from %f px above the ground lives: %s', async (alto, vive) => {
    const s = await jugando();
    // The ship waits at 100, far from the drop at 600, so it cannot catch the colonist.
    calma(s, [], 100);
    const k = colono(600, { estado: 'cayendo' });
    k.y = altura(600) - 5 - alto;
    // The second colonist keeps the planet whole when the first one dies, so the sparks counted
    // are those of the fall alone.
    s.colonos = [k, colono(900)];
    hasta(() => k.estado !== 'cayendo');
    expect(k.estado).toBe(vive ? 'suelo' : 'muerto');
    // A safe landing leaves no sparks, a fatal one exactly 4.
    expect(s.chispas.length).toBe(vive ? 0 : 4);
  });

  it('a falling colonist is caught for 500 and, the ship being low, set down on the next update for 1000', async () => {
    const s = await jugando();
    calma(s, [], 600);
    s.nave.y = altura(600) - 19;
    const k = colono(607, { estado: 'cayendo', y: s.nave.y + 8 - 0.09 });
    s.colonos = [k];
    s.puntos = 0;
    const oidos = oir();
    c.cuadros(1);
    expect([k.estado, s.cargado, s.puntos]).toEqual(['cargado', k, 500]);
    c.cuadros(1);
    // The colonist is put down at the ship's x, 600, not at 607 where it was caught; 500 for the
    // catch and 1000 for the landing make 1500.
    expect([k.estado, s.cargado, s.puntos, k.x]).toEqual(['suelo', null, 1500, 600]);
    expect(k.y).toBeCloseTo(altura(600) - 5, 9);
    expect(oidos).toEqual(['moneda', 'poder']);
  });

  it('the last colonist lost breaks the planet at once: landers turn mutant, the next wave is all mutants on flat ground, the one after is rebuilt', async () => {
    const s = await jugando();
    const l = enemigo('nave', 300, 60, { fase: 'vaga' });
    const t = enemigo('tirador', 900, 60);
    calma(s, [l, t], 100);
    // From row 40 to ground that is never above row 128 is far more than the 62 px a colonist
    // survives.
    const k = colono(600, { estado: 'cayendo', y: 40 });
    s.colonos = [k, colono(700, { estado: 'muerto' })];
    const oidos = oir();
    hasta(() => k.estado !== 'cayendo');
    expect([k.estado, s.planetaRoto, l.tipo, t.tipo]).toEqual(['muerto', true, 'mutante', 'tirador']);
    expect(s.flash).toBe(12);
    expect(oidos).toEqual(['explosion']);
    // Leftover sparks could be taken for ground by the column scan below.
    s.chispas = [];
    c.cuadros(1);
    // The ground is flat and ragged: 146 to 148 whatever the mountains would be.
    const filas = Array.from({ length: 80 }, (_, i) => { for (let y = 120; y < 160; y++) if (c.sombra(2 * i, y) === 3) return y; return -1; });
    // The scan returns the first dark row from 120 down in every second column, or -1 for a column
    // without any, which fails here.
    expect(Math.min(...filas)).toBeGreaterThanOrEqual(146);
    expect(Math.max(...filas)).toBeLessThanOrEqual(148);
    // The wave after the break: its landers come as mutants, with 2 + wave more.
    J().siguienteOleada();
    expect(s.l2).toBe('PLANETA ROTO');
    expect(s.enemigos.every((e) => e.tipo === 'mutante' || e.tipo === 'tirador' || e.tipo === 'rebote')).toBe(true);
    // This is wave 2: 5 landers turned mutant plus 4 more make 9.
    expect(s.enemigos.filter((e) => e.tipo === 'mutante')).toHaveLength(Math.min(9, 3 + s.oleada) + 2 + s.oleada);
    expect(J().vivos()).toBe(0);
    // The wave after that one starts on a rebuilt planet of 4 colonists.
    J().siguienteOleada();
    expect([s.planetaRoto, J().vivos(), s.l2]).toEqual([false, 4, 'PLANETA A SALVO']);
    expect(s.enemigos.some((e) => e.tipo === 'nave')).toBe(true);
  });
});

describe('enemies', () => {
  it('a lander that carries the last colonist to the top breaks the planet in that update', async () => {
    const s = await jugando();
    const k = colono(500, { estado: 'llevado' });
    // Row 30.2 is already above row 34, where a rising lander turns, so one update is enough.
    const l = enemigo('nave', 500, 30.2, { fase: 'sube', carga: k });
    const otro = enemigo('nave', 800, 60, { fase: 'vaga' });
    k.portador = l;
    calma(s, [l, otro]);
    s.colonos = [k, colono(300, { estado: 'muerto' })];
    const oidos = oir();
    c.cuadros(1);
    // Both landers have turned although only the first reached the top: the break acts on the
    // whole list within that update.
    expect([k.estado, s.planetaRoto, l.tipo, otro.tipo, s.flash]).toEqual(['muerto', true, 'mutante', 'mutante', 12]);
    expect(oidos).toEqual(['explosion']);
  });

  it('enemies fire aimed shots only within 82 px of the camera; farther off their count restarts silently', async () => {
    const s = await jugando();
    const cerca = enemigo('tirador', 600 + 60, 50, { recarga: 1 });
    // Due to fire on the next update like the shooter, so only its distance of 300 can keep it
    // silent.
    const lejos = enemigo('mutante', 600 + 300, 50, { recarga: 1 });
    calma(s, [cerca, lejos]);
    oir();
    c.cuadros(1);
    expect(s.balasEn).toHaveLength(1);
    const b = s.balasEn[0]!;
    expect(Math.hypot(b.vx, b.vy)).toBeCloseTo(1.9, 9);
    expect(b.vx).toBeLessThan(0); // toward the ship
    expect(b.vy).toBeGreaterThan(0);
    expect(c.tonos).toEqual([[520, 0.06, { vol: 0.04, tipo: 'pulso12' }]]);
    // The new count is drawn, so only its lower limit is checked; the mutant's count below starts
    // again too, though it fired nothing.
    expect(cerca.recarga).toBeGreaterThanOrEqual(90);
    expect(lejos.recarga).toBeGreaterThanOrEqual(130);
    // A shot flies at most 150 updates and leaves the flight band.
    s.balasEn = [{ x: 200, y: 100, vx: 0, vy: 0, t: 148 }, { x: 200, y: 28.3, vx: 0, vy: -0.4, t: 0 }];
    // The rising shot goes from 28.3 to 27.9 and leaves at the top; the other reaches a count of
    // 149 and goes on the next update.
    c.cuadros(1);
    expect(s.balasEn).toHaveLength(1);
    c.cuadros(1);
    expect(s.balasEn).toHaveLength(0);
  });

  it('a bouncer bounces between rows 33 and 138 and never fires; a mutant closes on the ship', async () => {
    const s = await jugando();
    const r = enemigo('rebote', 300, 33.5, { vx: 0.5, vy: -0.6, recarga: 1 });
    const m = enemigo('mutante', 700, 60);
    calma(s, [r, m]);
    // Brings the bouncer within firing distance, so with a count of 1 only its kind explains the
    // empty shot list.
    s.cam = 300;
    c.cuadros(1);
    // 33.5 - 0.6 would be 32.9, so the row is held at 33 and the vertical speed turns round.
    expect([r.y, r.vy]).toEqual([33, 0.6]);
    // The step is 0.7 while `vx` is 0.5, so `vx` alone does not give the distance flown.
    expect(r.x).toBeCloseTo(300 + 0.7, 9);
    expect(s.balasEn).toEqual([]);
    c.cuadros(30);
    expect(m.vx).toBeLessThan(0);
    expect(m.vy).toBeGreaterThan(0);
  });
});

describe('death and the end', () => {
  it('touching an enemy loses the ship and keeps the enemy; nothing hits while invulnerable, which counts only in play', async () => {
    const s = await jugando();
    const m = enemigo('rebote', 600, 90);
    calma(s, [m]);
    s.invul = 3;
    // The ship sits on the bouncer for all three updates and survives while the count runs to 0;
    // the next update is the crash.
    c.cuadros(3);
    expect([s.modo, s.invul]).toEqual(['jugando', 0]);
    const preso = colono(600, { estado: 'cargado' });
    s.colonos = [preso];
    s.cargado = preso;
    const oidos = oir();
    c.cuadros(1);
    expect(s.modo).toBe('explotando');
    expect(s.enemigos).toEqual([m]);
    expect(oidos).toEqual(['explosion']);
    expect(c.gb.musica.actual).toBeNull();
    expect(s.chispas).toHaveLength(12);
    expect([preso.estado, s.cargado]).toEqual(['cayendo', null]);
    // Enemies stand still in the crash while the colonist falls.
    const quieto = JSON.stringify(s.enemigos);
    // One short of the end of the crash: long enough for the dropped colonist to reach the ground.
    c.cuadros(70);
    expect(JSON.stringify(s.enemigos)).toBe(quieto);
    expect(preso.estado).not.toBe('cayendo');
    c.cuadros(1);
    expect([s.modo, s.vidas, s.bombas, s.nave.x, s.nave.y, s.invul]).toEqual(['cartel', 2, 3, 600, 90, 90]);
    expect(c.hayTexto('TE QUEDAN 2') && c.hayTexto('SEGUI DEFENDIENDO')).toBe(true);
    // The bouncer still lies exactly where the ship comes back, which is why the new life needs
    // its 90 invulnerable updates.
    expect(s.enemigos).toEqual([m]);
    c.tocadas.length = 0;
    hasta(() => s.modo !== 'cartel');
    // The banner has passed without using up any of the 90.
    expect(s.invul).toBe(90);
    // The crash stopped the song, so here the end of the banner starts it again, unlike after a
    // cleared wave.
    expect(c.tocadas).toEqual(['rescate']);
  });

  it('an enemy shot kills the ship', async () => {
    const s = await jugando();
    calma(s);
    s.balasEn = [{ x: 600, y: 92, vx: 0, vy: 0, t: 0 }];
    c.cuadros(1);
    expect(s.modo).toBe('explotando');
  });

  it('the third loss ends the game: the record is offered and START counts on the end screen after 40 updates', async () => {
    const s = await jugando();
    for (let vida = 3; vida >= 1; vida--) {
      // After a loss the banner comes first; the next call to `morir` has to wait for play.
      hasta(() => s.modo !== 'cartel');
      s.puntos = 2500;
      J().morir();
      c.cuadros(71);
      expect(s.vidas).toBe(vida - 1);
    }
    expect(s.modo).toBe('fin');
    expect(c.ofertas).toEqual([['rescate', 2500]]);
    expect(c.sonidos.at(-1)).toBe('fin');
    for (const l of ['FIN DEL', 'JUEGO', 'NUEVO RECORD', '002500']) expect(c.hayTexto(l)).toBe(true);
    c.cuadros(39);
    c.tocar('a'); // its 40th update
    expect(s.modo).toBe('fin');
    // The press on the 40th update was refused; this one, on the 41st, counts.
    c.tocar('start');
    expect(s.modo).toBe('titulo');
    c.tocar('start');
    expect([s.modo, s.puntos, s.vidas, s.oleada, s.bombas, J().vivos()]).toEqual(['cartel', 0, 3, 1, 3, 10]);
  });
});

describe('screens', () => {
  it.each([
    ['es', ['RESCATE', 'RECORD 000321', 'A DISPARA', 'B BOMBA LIMPIA TODO', 'SALVA A LOS COLONOS']],
    ['en', ['RESCATE', 'HIGH SCORE 000321', 'A FIRES', 'B BOMB CLEARS ALL', 'SAVE THE COLONISTS']],
  ] as const)('the title in %s over the walking colonists, with a blinking START', async (lang, lineas) => {
    // Opened without starting a game, so the title stays; the stored '321' is shown padded to six
    // digits.
    c = await arranque.abrir({ lang, almacen: { 'gb.record.rescate': '321' } });
    const x0 = S().colonos.map((k) => k.x);
    let conStart = 0;
    for (let i = 0; i < 60; i++) { c.cuadros(1); if (c.hayTexto('START')) conStart++; }
    for (const l of lineas) expect(c.hayTexto(l)).toBe(true);
    // START is shown in half of the 60 frames.
    expect(conStart).toBe(30);
    expect(S().colonos.map((k) => k.x)).not.toEqual(x0);
  });

  it('the score line and the 81-update banner in English', async () => {
    // Does not go through `jugando`, which would run past the banner that is to be read here.
    const s = await arranque.enJuego({ lang: 'en' });
    c = arranque.consola();
    expect(c.hayTexto('WAVE 1') && c.hayTexto('DEFEND THE COLONISTS')).toBe(true);
    c.cuadros(1);
    // `s.t` counts the updates of the mode: at 80 the banner still stands, and the next one ends
    // it.
    hasta(() => s.t >= 80);
    expect(s.modo).toBe('cartel');
    c.cuadros(1);
    expect(s.modo).toBe('jugando');
    s.puntos = 4321;
    c.cuadros(1);
    for (const l of ['004321', 'B3', 'COL 10', 'WV01']) expect(c.hayTexto(l)).toBe(true);
  });

  it('the radar puts the whole ring on the band, the camera at its middle', async () => {
    const s = await jugando();
    calma(s, [enemigo('mutante', 900, 28 + 66), enemigo('tirador', 150, 28)], 600);
    s.colonos = [colono(1199)];
    c.cuadros(1);
    // 1200 px of ring on 160 columns is 7.5 px a column: the mutant at 900, 300 right of the
    // camera, lands 40 right of the middle, at 120.
    const px = (x: number) => Math.round(80 + (desfase(x, s.cam) * 160) / 1200);
    // Rows 28 to 160 are squeezed into radar rows 11 to 23, so row 94 comes out at 17.
    const fila = (y: number) => Math.round(11 + ((y - 28) * 12) / 132);
    // Read after the frame: enemies and camera move before the drawing, so the expected dots are
    // worked out from the new positions.
    const [m, t] = s.enemigos;
    expect(c.sombra(px(m!.x), fila(m!.y))).toBe(0); // a mutant in shade 0
    expect(c.sombra(px(t!.x), fila(t!.y))).toBe(1); // others in shade 1
    expect(px(t!.x)).toBeLessThan(25);
    expect(c.sombra(px(1199), fila(s.colonos[0]!.y))).toBe(0);
    const n = Math.round(80 + (desfase(s.nave.x, s.cam) * 160) / 1200 - 1);
    expect([c.sombra(n, fila(90)), c.sombra(n + 2, fila(90))]).toEqual([0, 0]); // the ship, 3 wide
    expect([c.sombra(5, 24), c.sombra(5, 15), c.sombra(69, 12), c.sombra(91, 12)]).toEqual([2, 3, 1, 1]);
  });

  it('the ship blinks by the mode count while invulnerable and is gone in the crash', async () => {
    const s = await jugando();
    calma(s);
    const vista = () => {
      const x = Math.round(80 + (s.nave.x - s.cam)) - 5;
      // Counts the ship as visible only if a row of 11 pixels, three below its centre, is wholly
      // in shade 3.
      return [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].every((i) => c.sombra(x + i, Math.round(s.nave.y) + 3) === 3);
    };
    s.invul = 50;
    const vistas: boolean[] = [];
    for (let i = 0; i < 8; i++) { c.cuadros(1); vistas.push(vista()); }
    // `s.t` is now the count of the last frame, so frame i had `s.t - 7 + i`. Four counts shown
    // and four hidden make a cycle of 8, so eight frames contain both.
    const esperado = Array.from({ length: 8 }, (_, i) => Math.floor((s.t - 7 + i) / 4) % 2 === 0);
    expect(vistas).toEqual(esperado);
    expect(vistas).toContain(true);
    expect(vistas).toContain(false);
    s.invul = 0;
    J().morir();
    c.cuadros(1);
    expect(vista()).toBe(false);
  });
});

describe('registration', () => {
  it('registers RESCATE / RESCUE with a 16 × 16 icon of shades and blanks only', async () => {
    c = await arranque.abrir();
    const def = c.motor.registro.get('rescate')!;
    expect([def.id, def.nombre, def.nombreEn]).toEqual(['rescate', 'RESCATE', 'RESCUE']);
    expect(def.icono).toHaveLength(16);
    // A dot is a blank, a digit from 0 to 3 a shade.
    for (const fila of def.icono!) expect(fila).toMatch(/^[.0-3]{16}$/);
  });
});

describe('the song', () => {
  it('rescate: 144 bpm, a lead of 64 eighths from G4 to C6 ending on a rest of 2, the bass on C G C G C G G C', async () => {
    c = await arranque.abrir();
    const def = c.canciones.get('rescate')!;
    expect(def.bpm).toBe(144);
    expect(def.lead.reduce((a, [, d]) => a + d, 0)).toBe(64);
    expect(def.lead.at(-1)).toEqual([null, 2]);
    // Rests have null for a name and are dropped before the pitch is looked up.
    const alturas = def.lead.filter(([n]) => n).map(([n]) => c.gb.nota(n as string));
    expect(Math.min(...alturas)).toBeCloseTo(c.gb.nota('G4'), 6);
    expect(Math.max(...alturas)).toBeCloseTo(c.gb.nota('C6'), 6);
    let pos = 0;
    // No note may cross a bar of 8 eighths: a note of 3 starting at 6 would end in bar 1 and fail.
    for (const [, d] of def.lead) { expect(Math.floor(pos / 8)).toBe(Math.floor((pos + d - 1) / 8)); pos += d; }
    // One root for each of the eight bars.
    expect(def.bass).toEqual(bajoDe(['C3', 'G2', 'C3', 'G2', 'C3', 'G2', 'G2', 'C3']));
  });
});
