/*
 * Drives a real game through the cartridge harness and checks its rules frame by frame. The
 * accessors c, J and S reach the console, the game instance and its state, and are called again at
 * each use rather than cached for the whole file. A usual test starts with partida, which stops
 * the automatic hazards, then places the worker and hazards by writing straight into the state,
 * runs a counted number of updates and reads state, sounds or pictures back. Most expectations are
 * exact update counts, so an added or removed update in a helper shifts them.
 */
import { describe, expect, it } from 'vitest';
import { cartucho, type Arranque } from '../cartucho';
import type { EstadoAndamios, Ent, InstanciaAndamios, Pantalla, Piso } from '../../app/web/juegos/andamios/juego';
import type { Boton, Filas } from '../../app/web/motor/tipos';

/**
 * The seed makes random choices repeatable from run to run. Listing 'sprite' under grabar is what
 * lets sprites() read back the picture calls of a frame.
 */
const arranque = cartucho<EstadoAndamios, InstanciaAndamios>('andamios', { semilla: 11, almacen: { 'gb.velocidad': '3' }, vigilar: true, grabar: ['sprite'] });
const c = arranque.consola;
const J = arranque.instancia;
const S = arranque.estado;

/** Sprite calls of the last picture: [rows, x, y, options]; sequences and noise asked for. */
const sprites = () => c().enCuadro('sprite');
const secuencias = () => c().secuencias;
const ruidos = () => c().ruidos;

/** A game in play on screen n past the banner: one update a frame. */
async function partida(n = 0, o: Arranque = {}) {
  await arranque.enJuego(o);
  // The screen number must be in the state before empezarPantalla, which builds the screen and its
  // starting hazards from it. Screen 0 is skipped because a new game already begins there.
  if (n !== 0) { S().pantalla = n; J().empezarPantalla(true); }
  // The banner counter ends the banner when it runs out, so leaving 1 makes the single update
  // below enter play instead of waiting for the full banner.
  S().cartelT = 1;
  c().cuadros(1);
  expect(S().modo).toBe('jugar');
  // This has to come after the screen is built, since it changes the screen's own record and
  // hazard list; done earlier, the build would put them back.
  limpiar();
  return S();
}

/** Nothing moves by itself: no hazards, no throws, no trays, springs or REMACHES flames. */
function limpiar() {
  // The switches stay off until a test turns one on again, for example D.tacho = true to get
  // throws back. The flame countdown has no switch here, so it is pushed out to 1e9 updates, far
  // beyond any test.
  const s = S();
  s.ents = [];
  s.D.tacho = false;
  s.D.cintas = [];
  s.D.resortes = false;
  s.llamaT = 1e9;
}

/** A screen of the given floors only, bear and girl parked at the right of floor 0. */
function escena(pisos: Piso[]): Pantalla {
  const D = S().D;
  // The fields are written into the existing screen object, so the game goes on using the same
  // one. A goal of -1 matches no floor index, so a test can stand the worker anywhere without
  // starting a rescue. The bear at x 136 on floor 0 still has to be kept away from.
  Object.assign(D, {
    pisos, esc: [], martillos: [], ascensores: [], cols: [], meta: -1, tacho: false, cintas: [], voltea: [],
    resortes: false, remaches: false, oso: { x: 136, piso: 0 }, chica: { x: 120, piso: 0 },
  });
  return D;
}
const P = (x0: number, x1: number, yL: number, yR = yL, extra: Partial<Piso> = {}): Piso => ({ x0, x1, yL, yR, ...extra });

/** The worker standing on floor i at x. */
function en(i: number, x: number) {
  // The object returned is the game's live worker, so a test can keep it and watch it change over
  // later updates.
  const j = S().jug;
  // The surface height is asserted non-null: x must lie on floor i, or y becomes null and the test
  // means nothing. Speed, jump flag and ladder are reset too, so a worker left in mid-air or on a
  // ladder by an earlier step starts clean.
  Object.assign(j, { x, y: J().supBase(S().D.pisos[i]!, x)!, piso: i, est: 'suelo', vx: 0, vy: 0, salto: false, esc: null, anim: 0 });
  return j;
}
/** n updates with these buttons held. */
function con(bs: Boton[], n: number) {
  // The buttons are released after the n updates, so they do not leak into the next step. Tests
  // that need a tap while a direction is held press and release by hand instead, because the tap
  // runs an update of its own.
  for (const b of bs) c().pulsar(b);
  c().cuadros(n);
  for (const b of bs) c().soltar(b);
}
/** A barrel record, rolling at x on floor i. */
function tonel(i: number, x: number, o: Partial<Ent> = {}): Ent {
  // The record is written out whole and pushed into the hazard list, which goes round the throw
  // countdown and the limit of ten barrels. The overrides are spread last, so they win over the
  // defaults, and x must lie on floor i as in en.
  const e: Ent = {
    tipo: 'tonel', x, y: J().supBase(S().D.pisos[i]!, x)!, muerto: false, est: 'rodar', piso: i, dir: 1, vx: 0, vy: 0,
    dy: 0, esp: false, anim: 0, cambio: 0, comp: 0, esc: null, ultEsc: null, ...o,
  };
  S().ents.push(e);
  return e;
}
/**
 * Pictures carry no name in the recorded calls, so one is recognised by the text of its first row
 * of pixels.
 */
const lleno = (fila: string) => (f: Filas) => f[0] === fila;

describe('the cartridge and its flow', () => {
  it('title: name, record, prompt, tagline; START begins at RAMPAS with the height banner, in play', async () => {
    await arranque.abrir({ almacen: { 'gb.record.andamios': '4200' } });
    c().cuadros(2);
    expect(J().enJuego!()).toBe(false);
    for (const t of ['ANDAMIOS', 'RECORD 004200', 'SUBI Y RESCATALA']) expect(c().hayTexto(t)).toBe(true);
    c().tocar('start');
    c().cuadros(1);
    expect(S()).toMatchObject({ modo: 'cartel', cartel: 'altura', pantalla: 0, vuelta: 0, vidas: 3, puntos: 0, bonus: 5000 });
    expect(J().enJuego!()).toBe(true);
    for (const t of ['RAMPAS', '25 M', 'CUAN ALTO PODES SUBIR?']) expect(c().hayTexto(t)).toBe(true);
  });

  it('A starts a game too; the height banner lasts 150 updates and then the song starts', async () => {
    await arranque.abrir();
    c().tocar('a');
    arranque.pleno();
    expect(S().modo).toBe('cartel');
    // The time left is read from the state instead of being written as a number, so the updates
    // already spent since the tap do not matter.
    c().cuadros(S().cartelT - 1);
    expect(S().modo).toBe('cartel');
    expect(c().tocadas).not.toContain('andamios_martillo');
    // Emptied in place, so the exact comparison below sees just the songs started from here on.
    c().tocadas.length = 0;
    c().cuadros(1);
    expect(S().modo).toBe('jugar');
    expect(c().tocadas).toEqual(['andamios']);
  });

  it('speaks English', async () => {
    await arranque.abrir({ lang: 'en' });
    c().cuadros(1);
    expect(c().hayTexto('HIGH SCORE 000000')).toBe(true);
    expect(c().hayTexto('CLIMB AND RESCUE HER')).toBe(true);
    c().tocar('start');
    c().cuadros(1);
    expect(c().hayTexto('RAMPS')).toBe(true);
    expect(c().hayTexto('HOW HIGH CAN YOU GET?')).toBe(true);
  });

  it('the bonus falls by 100 every 120 updates; at 0 the worker dies', async () => {
    await partida();
    escena([P(0, 160, 156)]);
    en(0, 60);
    S().bonus = 300;
    // The counter starts near zero after partida, so the drops come at updates 120, 240 and 360:
    // 300, 200, 100, 0. The four runs of 119, 1, 239 and 1 updates stop just before and just after
    // the first and last drop.
    c().cuadros(119);
    expect(S().bonus).toBe(300);
    c().cuadros(1);
    expect(S().bonus).toBe(200);
    c().cuadros(239);
    expect([S().bonus, S().modo]).toEqual([100, 'jugar']);
    c().cuadros(1);
    expect([S().bonus, S().modo]).toEqual([0, 'muerte']);
    expect(c().sonidos).toContain('golpe');
  });

  it.each(['esc', 'aire'] as const)('the bonus reaching 0 kills the worker also when he is %s', async (est) => {
    await partida();
    const j = en(1, 110);
    // The worker is lifted 5 px off his floor and given a ladder, which makes both states
    // plausible without playing up to them.
    j.est = est;
    j.esc = S().D.esc[0]!;
    j.y -= 5;
    // With the counter at 119 the next update is the 120th, so the bonus goes from 100 to 0 at
    // once.
    Object.assign(S(), { bonus: 100, bonusT: 119 });
    c().cuadros(1);
    expect(S().modo).toBe('muerte');
  });

  it('a death: melody at the 50th update, a life lost at the 110th, the ready banner for 80, then the song', async () => {
    await partida();
    en(0, 60);
    tonel(0, 62);
    c().cuadros(1);
    expect(S().modo).toBe('muerte');
    expect(c().sonidos).toContain('golpe');
    // The update that hits the barrel is not counted. From there 49 + 1 reaches the 50th, 59 + 1
    // the 110th, and the banner's 80 are split as 1 + 79.
    c().cuadros(49);
    expect(secuencias()).toEqual([]);
    c().cuadros(1);
    expect(secuencias()).toEqual([[[523, 440, 349, 262], 0.1]]);
    c().cuadros(59);
    expect(S().vidas).toBe(3);
    c().cuadros(1);
    expect(S()).toMatchObject({ vidas: 2, modo: 'cartel', cartel: 'listo', cartelT: 80, bonus: 5000 });
    c().cuadros(1);
    expect(c().hayTexto('LISTO!')).toBe(true);
    c().tocadas.length = 0;
    c().cuadros(79);
    expect(S().modo).toBe('jugar');
    expect(c().tocadas).toEqual(['andamios']);
  });

  it('the last life: 110 updates of dying, the end screen with the record, START ignored for 40 updates', async () => {
    await partida(0, { almacen: { 'gb.record.andamios': '500' } });
    Object.assign(S(), { vidas: 1, puntos: 1200 });
    en(0, 60);
    tonel(0, 62);
    // One update for the hit and 109 of dying, so the game is still in its death here; the next
    // update is the 110th. Later tests run 111 updates in one go for the same reason.
    c().cuadros(110);
    expect(S().modo).toBe('muerte');
    c().cuadros(1);
    expect(S()).toMatchObject({ modo: 'fin', nuevoRecord: true });
    expect(J().enJuego!()).toBe(false);
    expect(c().ofertas).toEqual([['andamios', 1200]]);
    expect(c().sonidos).toContain('fin');
    expect(c().hayTexto('FIN DEL JUEGO')).toBe(true);
    expect(c().hayTexto('NUEVO RECORD')).toBe(true);
    expect(c().hayTexto('001200')).toBe(true);
    // Each tap runs one update, so these 40 taps use up the whole ignored period and the A tap
    // after them is the first to count.
    for (let i = 0; i < 40; i++) c().tocar('start');
    expect(S().modo).toBe('fin');
    c().tocar('a');
    expect(S().modo).toBe('titulo');
  });

  it('a score under the record shows SCORE at the end', async () => {
    await partida(0, { almacen: { 'gb.record.andamios': '9000' }, lang: 'en' });
    Object.assign(S(), { vidas: 1, puntos: 300 });
    en(0, 60);
    tonel(0, 62);
    c().cuadros(111);
    expect(S().nuevoRecord).toBe(false);
    expect(c().hayTexto('SCORE')).toBe(true);
    expect(c().hayTexto('GAME OVER')).toBe(true);
  });

  it('standing on the goal floor: the rescue pays the bonus, and 150 updates later the next screen', async () => {
    await partida();
    Object.assign(S(), { puntos: 1000, bonus: 4100 });
    en(6, 80);
    c().cuadros(1);
    expect(S()).toMatchObject({ modo: 'rescate', puntos: 5100 });
    expect(S().pops).toContainEqual(expect.objectContaining({ x: 80, y: 12, txt: '4100' }));
    expect(c().sonidos).toContain('nivel');
    // The runs add up to 20, 22, 149 and 150 updates after the rescue. The text is checked at 20
    // and 22, leaving the exact update of its appearance open by one.
    c().cuadros(20);
    expect(c().hayTexto('BIEN HECHO!')).toBe(false);
    c().cuadros(2);
    expect(c().hayTexto('BIEN HECHO!')).toBe(true);
    c().cuadros(127);
    expect(S().modo).toBe('rescate');
    c().cuadros(1);
    expect(S()).toMatchObject({ modo: 'cartel', cartel: 'altura', pantalla: 1 });
    // The log counts loops from 1 while the state counts from 0, so vuelta 0 is written as "vuelta
    // 1".
    expect(c().logs).toContain('andamios: pasa a 50 M vuelta 1');
  });

  it.each([
    ['a rivet', 6950, () => { en(1, 40); }],
    ['a screen bonus', 2000, () => { en(4, 80); }],
  ] as const)('the extra life comes once at 7000, also from %s', async (_n, puntos, poner) => {
    await partida(3);
    // Both starting scores cross 7000 in one update. The rivet gives 6950 + 100 = 7050; the last
    // rivet of the screen gives 2000 + 100 + 5000 = 7100, where the rivet alone would not be
    // enough.
    S().puntos = puntos;
    S().bonus = 5000;
    if (_n === 'a screen bonus') {
      // Marks the other rivets as already pulled and open, so that standing on the one at x 102 of
      // floor 4 finishes the screen.
      for (const p of S().D.pisos) for (const r of p.huecos ?? []) if (!(p === S().D.pisos[4] && r.x === 102)) Object.assign(r, { quitado: true, activo: true });
      en(4, 102);
    } else poner();
    c().sonidos.length = 0;
    c().cuadros(1);
    expect(S().vidas).toBe(4);
    expect(S().extra).toBe(true);
    expect(c().sonidos.filter((s) => s === 'poder')).toHaveLength(1);
    // Another 5000 points must change nothing, because the extra flag is already set.
    J().sumar(5000);
    expect(S().vidas).toBe(4);
  });
});

describe('the screens', () => {
  it('hammers sit 21 px over their floors, only reached by jumping', async () => {
    await arranque.abrir();
    const ys = [0, 1, 2, 3].map((n) => J().construir(n).martillos.map((m) => m.y));
    expect(ys).toEqual([[90, 48], [51, 79], [], [79, 51]]);
  });

  it('ASCENSORES: six platforms at 72, 104, 136 in each shaft; they are floors 8 to 13', async () => {
    await arranque.abrir();
    // Floors 0 to 7 are the fixed ones. Platforms in a shaft are 32 px apart, so three of them
    // make a cycle of 96 px, the distance a platform jumps when it wraps.
    const D = J().construir(2);
    expect(D.pisos.slice(8).map((p) => [p.x0, p.x1, p.yL, p.asc])).toEqual([
      [49, 66, 72, 0], [49, 66, 104, 0], [49, 66, 136, 0], [99, 114, 72, 1], [99, 114, 104, 1], [99, 114, 136, 1],
    ]);
    expect(D.ascensores).toEqual(D.pisos.slice(8));
  });

  it('RAMPAS has five broken ladders between the whole ones, FÁBRICA two retracting ones half a period apart', async () => {
    await arranque.abrir();
    expect(J().construir(0).esc.filter((l) => l.rota).map((l) => l.x)).toEqual([40, 90, 60, 100, 70]);
    // Phases 0 and 180 mean that one ladder is half a cycle ahead of the other, so a cycle is 360
    // updates.
    expect(J().construir(1).esc.filter((l) => l.retr).map((l) => [l.x, l.retr!.fase])).toEqual([[52, 0], [136, 180]]);
  });

  it('surfaces: slopes run straight, ends count within 0.001, open rivet gaps have none', async () => {
    await arranque.abrir();
    const D = J().construir(3);
    const r0 = J().construir(0);
    // Floor 1 ends at x 140 with height 136, and at x 70 it is 134, so it sinks 2 px over that
    // half. An x of 140.0009 still counts as on the floor, 140.002 does not.
    expect(J().supBase(r0.pisos[1]!, 70)).toBe(134);
    expect(J().supBase(r0.pisos[1]!, 140.0009)).toBeCloseTo(136, 3);
    expect(J().supBase(r0.pisos[1]!, 140.002)).toBeNull();
    const p = D.pisos[1]!;
    p.huecos![0]!.quitado = true;
    // Pulling a rivet and opening its gap are two separate flags. With quitado alone the floor
    // still holds; activo is what removes the surface, from 3 px left to 3 px right of the rivet,
    // 37 to 43 with both ends included.
    expect(J().sup(p, 40)).toBe(128);
    p.huecos![0]!.activo = true;
    expect([37, 40, 43].map((x) => J().sup(p, x))).toEqual([null, null, null]);
    expect([36.9, 43.1].map((x) => J().sup(p, x))).toEqual([128, 128]);
  });

  it.each([
    [0, 0.62, 0.3, 200, 200, 140, 2, 5000],
    [1, 0.7, 0.35, 170, 170, 120, 3, 6000],
    [3, 0.86, 0.45, 110, 110, 80, 5, 8000],
    [4, 0.94, 0.5, 80, 80, 70, 5, 8000],
    [9, 0.94, 0.5, 80, 80, 70, 5, 8000],
  ])('loop %i: barrels %f, flames %f, throws %i, trays %i, springs %i, %i flames, bonus %i', async (vuelta, tonel, llama, lanzar, bandeja, resorte, maxLlamas, bonus) => {
    await partida();
    S().vuelta = vuelta;
    // The values move in equal steps and then stop: barrels take 0.62 + 0.08 a loop, so loop 3
    // gives 0.86 and loop 4 gives 0.94, which loop 9 still has. The bonus grows by 1000 a loop and
    // reaches its cap of 8000 in loop 3.
    const v = J().vel();
    expect(v.tonel).toBeCloseTo(tonel, 12);
    expect(v.llama).toBeCloseTo(llama, 12);
    expect([v.lanzar, v.bandeja, v.resorte, v.maxLlamas]).toEqual([lanzar, bandeja, resorte, maxLlamas]);
    // The speeds follow the loop number at once, but the bonus is set when a screen begins, so the
    // screen must be started again before reading it.
    J().empezarPantalla(true);
    expect(S().bonus).toBe(bonus);
  });

  it.each([
    [1, 0, [[2, 34]]],
    [1, 1, [[2, 34], [4, 104], [3, 140]]],
    [2, 0, [[4, 136]]],
    [2, 2, [[4, 136], [2, 10]]],
  ])('screen %i in loop %i starts with the flames %j', async (n, vuelta, llamas) => {
    await partida();
    Object.assign(S(), { pantalla: n, vuelta });
    J().empezarPantalla(true);
    // The expected pairs are floor and x, in the order in which the flames are put into the list.
    expect(S().ents.map((e) => [e.tipo, e.piso, e.x])).toEqual(llamas.map(([p, x]) => ['llama', p, x]));
  });
});

describe('the worker', () => {
  it.each([[18, 'jugar'], [19, 'muerte']])('walking off a girder onto a floor %i px lower: %s', async (caida, modo) => {
    await partida();
    // The upper floor ends at x 80 and he starts at 79, so he walks off within a few updates. Its
    // height is given as 156 minus the fall, which makes 18 px the longest drop he survives and 19
    // px the shortest that kills.
    escena([P(0, 160, 156), P(20, 80, 156 - caida)]);
    en(1, 79);
    con(['right'], 60);
    // He reaches the ground floor in both cases: the fall is judged on landing, not while he is in
    // the air.
    expect(S().jug.piso).toBe(0);
    expect(S().modo).toBe(modo);
  });

  it('a jump lands on its own floor after 36 updates, 21.6 px on, and never kills', async () => {
    await partida();
    // The floor is 116 px over the ground, so missing it would be a deadly fall and could not pass
    // for a normal landing.
    escena([P(0, 160, 156), P(0, 120, 40)]);
    const j = en(1, 30);
    c().pulsar('right');
    c().tocar('a');
    expect(j).toMatchObject({ est: 'aire', salto: true, dir: 1 });
    c().cuadros(35);
    expect(j.est).toBe('aire');
    c().soltar('right');
    // The take-off update moved nothing through the air: 36 updates of flight follow it.
    c().cuadros(1);
    expect(j).toMatchObject({ est: 'suelo', piso: 1, y: 40 });
    // 36 updates at 0.6 px each are 21.6 px, and 30 + 21.6 = 51.6.
    expect(j.x).toBeCloseTo(51.6, 9);
    expect(S().modo).toBe('jugar');
    expect(c().sonidos).toContain('salto');
  });

  it('left and right together stand still, and a jump then goes left; up and down together look upward', async () => {
    await partida();
    const j = en(0, 110);
    con(['left', 'right'], 10);
    expect(j.x).toBe(110);
    // Walking treats the two directions as cancelling out, while the take-off looks at left first,
    // so the jump gets vx -0.6 though he was standing still.
    c().pulsar('left'); c().pulsar('right');
    c().tocar('b');
    c().soltar('left'); c().soltar('right');
    expect([j.est, j.vx, j.dir]).toEqual(['aire', -0.6, -1]);
    // Lets the jump finish before the worker is put back at the foot of the ladder.
    c().cuadros(40);
    en(0, 110);
    con(['up', 'down'], 3);
    expect(j.est).toBe('esc');
    expect(j.y).toBeCloseTo(155, 9);
  });

  it('a whole ladder leads up to its top floor, and down from it', async () => {
    await partida();
    const j = en(0, 111);
    con(['up'], 1);
    // Grabbing a ladder moves him onto its middle, here from x 111 to 110.
    expect([j.est, j.x]).toEqual(['esc', 110]);
    con(['up'], 60);
    expect(j).toMatchObject({ est: 'suelo', piso: 1 });
    expect(j.y).toBeCloseTo(J().supBase(S().D.pisos[1]!, 110)!, 9);
    con(['down'], 1);
    expect(j.est).toBe('esc');
    con(['down'], 60);
    expect(j).toMatchObject({ est: 'suelo', piso: 0, y: 156 });
  });

  it('a broken ladder lets him up 8 px and back, and never leads down', async () => {
    await partida();
    const j = en(0, 40);
    con(['up'], 40);
    // The stub of the ladder ends at 156 - 8 = 148. Holding up longer leaves him hanging there,
    // still on the ladder, until down brings him back to the floor.
    expect([j.est, j.y]).toEqual(['esc', 148]);
    con(['down'], 20);
    expect(j).toMatchObject({ est: 'suelo', piso: 0, y: 156 });
    en(1, 40);
    con(['down'], 5);
    expect(j).toMatchObject({ est: 'suelo', piso: 1 });
  });

  it('a retracted ladder climbs only to its current top; the floor above once it is whole and up is held', async () => {
    await partida(1);
    // Setting the clock puts the ladder in a known part of its cycle. After 100 updates, at t 299,
    // it has a quarter of its 26 px, so its top is at 72 - 6.5 = 65.5 and he waits there. The next
    // 100 updates include its return to full length, and he steps off at 72 - 26 = 46.
    S().t = 199;
    const j = en(4, 52);
    con(['up'], 100);
    expect(S().D.esc[6]!.ext).toBe(0.25);
    expect(j.est).toBe('esc');
    expect(j.y).toBeCloseTo(72 - 26 * 0.25, 9);
    con(['up'], 100);
    expect(j).toMatchObject({ est: 'suelo', piso: 5, y: 46 });
  });

  it('a retracting ladder does not lead down while short', async () => {
    await partida(1);
    // The same clock value as above, so the ladder stays short during the five updates that down
    // is held.
    S().t = 199;
    const j = en(5, 52);
    con(['down'], 5);
    expect(j).toMatchObject({ est: 'suelo', piso: 5 });
  });

  it('the belt carries a standing worker off the end of its girder, and he falls', async () => {
    await partida(1);
    // No button is held. The belt moves him 0.35 px an update, so three updates take him from 147
    // to 148.05, just past the end of the girder at 148.
    const j = en(1, 147);
    c().cuadros(3);
    expect(j.est).toBe('aire');
    expect(j.x).toBeGreaterThan(148);
  });

  it('walking against a belt nets 0.25 px an update, with it 0.95', async () => {
    await partida(1);
    const j = en(1, 80);
    con(['left'], 10);
    // Walking is 0.6 px an update and the belt 0.35. Against it ten updates give 10 x 0.25 = 2.5,
    // so 80 becomes 77.5; with it 10 x 0.95 = 9.5 leads back up to 87.
    expect(j.x).toBeCloseTo(77.5, 9);
    con(['right'], 10);
    expect(j.x).toBeCloseTo(87, 9);
  });

  it('with the hammer, up, down, A and B do nothing on a floor', async () => {
    await partida();
    S().martillo = 300;
    // He stands on the ladder at x 110, where up would normally grab it, so staying on the floor
    // shows the effect of the hammer and not a lack of ladders.
    const j = en(0, 110);
    con(['up'], 5);
    con(['down'], 5);
    c().tocar('a');
    c().tocar('b');
    expect(j).toMatchObject({ est: 'suelo', piso: 0, y: 156, x: 110 });
  });

  it('a hammer is taken by jumping into it: 600 updates, its song, and the normal song back when it runs out', async () => {
    await partida();
    const j = en(4, 44 + 3);
    c().tocadas.length = 0;
    c().tocar('a');
    c().cuadros(20);
    expect(S().D.martillos[1]!.usado).toBe(true);
    expect(c().sonidos).toContain('poder');
    expect(c().tocadas).toEqual(['andamios_martillo']);
    expect(S().martillo).toBeGreaterThan(580);
    c().cuadros(40);
    expect(j.est).toBe('suelo');
    // Cuts the 600 updates short. With 2 left the first update must not change the song; the
    // second reaches 0 and brings the normal one back.
    S().martillo = 2;
    c().cuadros(1);
    expect(c().tocadas).toEqual(['andamios_martillo']);
    c().cuadros(1);
    expect(S().martillo).toBe(0);
    expect(c().tocadas).toEqual(['andamios_martillo', 'andamios']);
  });

  it('walking under a hammer never takes it', async () => {
    await partida();
    en(4, 30);
    // 50 updates at 0.6 px take him from x 30 to 60, right past the spot where the jump in the
    // test above takes the hammer.
    con(['right'], 50);
    expect(S().D.martillos[1]!.usado).toBe(false);
  });

  it('a jump over a barrel and a flame scores 300 on landing', async () => {
    await partida();
    // The worker's floor is 21 px over the hazards' floor, so they pass below him during the jump
    // without touching him.
    escena([P(0, 160, 156), P(40, 120, 135)]);
    en(1, 80);
    tonel(0, 80);
    J().nuevaLlama(0, 82);
    c().tocar('a');
    c().cuadros(40);
    // Two hazards in one jump pay 300 together, where one pays 100, and the points come on
    // landing, not while he passes over.
    expect(S().puntos).toBe(300);
    expect(S().pops).toContainEqual(expect.objectContaining({ txt: '300', x: 80 }));
    expect(c().sonidos).toContain('moneda');
  });

  it('the same barrel under a whole jump counts once: 100', async () => {
    await partida();
    escena([P(0, 160, 156), P(0, 160, 135)]);
    en(1, 60);
    // The barrel rolls at 0.62 px and the worker flies at 0.6, so over 36 updates they drift apart
    // by just 0.72 px. It is under him for the whole jump, and would pay again and again if
    // hazards already counted were not remembered.
    tonel(0, 60, { dir: 1 });
    c().pulsar('right');
    c().tocar('a');
    c().cuadros(38);
    c().soltar('right');
    expect(S().jug.est).toBe('suelo');
    expect(S().puntos).toBe(100);
  });

  it('a fall scores nothing for the hazards under it', async () => {
    await partida();
    escena([P(0, 160, 156), P(0, 60, 140)]);
    en(1, 58);
    tonel(0, 90, { dir: 1 });
    // The list of jumped hazards is filled by hand, so the landing has something it could pay for.
    // He walked off instead of jumping, and that is what must keep the score at 0.
    S().saltados = [S().ents[0]!];
    con(['right'], 40);
    expect(S().jug).toMatchObject({ est: 'suelo', piso: 0 });
    expect(S().puntos).toBe(0);
  });
});

describe('barrels, flames and machinery', () => {
  it('the first barrel comes at the 100th play step and is special, then every sixth thrown', async () => {
    await partida();
    S().D.tacho = true;
    en(0, 150);
    S().lanzaT = 100;
    // The countdown shows the raised barrel at 25, which is 75 updates after 100. Another 25 bring
    // it to 0 and the barrel out.
    c().cuadros(74);
    expect(S().lanzando).toBe(0);
    c().cuadros(1);
    expect(S().lanzando).toBe(25);
    c().cuadros(24);
    expect(S().ents).toHaveLength(0);
    c().cuadros(1);
    expect(S().ents.map((e) => [e.tipo, e.esp, e.piso])).toEqual([['tonel', true, 5]]);
    // The new barrel already rolls in the update that throws it, hence one step of 0.62 beyond x
    // 36.
    expect(S().ents[0]!.x).toBeCloseTo(36 + 0.62, 9);
    expect(S().lanzaT).toBeGreaterThanOrEqual(200);
    const esp: boolean[] = [];
    // A countdown of 1 forces a throw in the next update, and the new barrel is the last in the
    // list. Barrel 1 was special, so 2 to 6 are plain and 7 is special again.
    for (let i = 0; i < 6; i++) { S().lanzaT = 1; c().cuadros(1); esp.push(S().ents.at(-1)!.esp); }
    expect(esp).toEqual([false, false, false, false, false, true]);
  });

  it('with 10 barrels a throw is skipped without counting, yet the bear still shows the raised barrel', async () => {
    await partida();
    S().D.tacho = true;
    en(0, 150);
    for (let i = 0; i < 10; i++) tonel(5, 36 + i, { dir: 1 });
    // At 26 the next update shows the raised barrel and the 25 after it reach the throw, which the
    // ten barrels already in play prevent. The throw count stays at 3, so a skipped throw does not
    // shift which barrel is special.
    Object.assign(S(), { lanzaT: 26, toneles: 3 });
    c().cuadros(1);
    expect(S().lanzando).toBe(25);
    expect(sprites().some(([f, x]) => lleno('.333333.')(f) && x === 12)).toBe(true);
    c().cuadros(25);
    expect(S().ents.filter((e) => e.tipo === 'tonel')).toHaveLength(10);
    expect(S().toneles).toBe(3);
  });

  it.each([[1, 2, 90, 1], [2, 2, 0, 0]])('a special barrel at the drum with %i flames alive leaves %i flames, fire %i', async (vivas, despues, fuego, ruidosN) => {
    await partida();
    S().D.tacho = true;
    // Turning the drum on also turns the bear's throws on, so the countdown is pushed away to keep
    // his barrels out of the counts below.
    S().lanzaT = 1e9;
    en(5, 80);
    for (let i = 0; i < vivas; i++) J().nuevaLlama(3, 60 + 20 * i);
    tonel(0, 15.5, { esp: true, dir: -1 });
    c().cuadros(1);
    expect(S().ents.filter((e) => e.tipo === 'tonel')).toHaveLength(0);
    // Two flames is the limit in the first loop. With one alive the barrel becomes the second and
    // lights the drum for 90; with two alive it just disappears, with no fire and no noise.
    expect(S().ents.filter((e) => e.tipo === 'llama')).toHaveLength(despues);
    expect(S().fuego).toBe(fuego);
    expect(ruidos()).toHaveLength(ruidosN);
  });

  it('a barrel rolls down floor 5, drops onto floor 4 and rolls left; barrels land with a thump', async () => {
    await partida();
    en(0, 150);
    // Without ladders the barrel cannot turn off on its way by chance, so its path depends on the
    // floors alone.
    S().D.esc = [];
    const e = tonel(5, 139, { dir: 1 });
    c().tonos.length = 0;
    c().cuadros(60);
    expect(e).toMatchObject({ est: 'rodar', piso: 4, dir: -1 });
    expect(c().tonos).toContainEqual([90, 0.05, { tipo: 'triangle', vol: 0.12 }]);
  });

  it('flames never take broken or retracting ladders; barrels take any ladder whose top is their floor', async () => {
    await partida();
    // The broken ladder at x 40 leads from floor 1 down to floor 0.
    en(0, 150);
    let bajadas = 0;
    for (let k = 0; k < 40; k++) {
      S().ents = [];
      // From 40.3 the barrel moves 0.62 to the left in one update and so crosses the ladder at x
      // 40. Whether it turns down is a random choice, so 40 fresh barrels are tried and one
      // descent is enough.
      tonel(1, 40.3, { dir: -1 });
      c().cuadros(1);
      if (S().ents[0]?.est === 'bajar') bajadas++;
    }
    expect(bajadas).toBeGreaterThan(0);
    // The worker goes to the top so that the flames have a reason to climb. The next test shows
    // that with the same setup they do take a whole ladder, so a count of 0 here is down to the
    // broken one.
    en(5, 80);
    let subidas = 0;
    for (let k = 0; k < 40; k++) {
      S().ents = [];
      const l = J().nuevaLlama(0, 40.2);
      l.dir = -1;
      // Puts off the flame's own change of direction, so it surely crosses the ladder in this one
      // update.
      l.cambio = 1e9;
      c().cuadros(1);
      if (l.est === 'esc') subidas++;
    }
    expect(subidas).toBe(0);
  });

  it('a flame climbs a whole ladder toward a worker above it', async () => {
    await partida();
    en(5, 80);
    let subidas = 0;
    for (let k = 0; k < 40; k++) {
      S().ents = [];
      const l = J().nuevaLlama(0, 110.2);
      l.dir = -1;
      l.cambio = 1e9;
      c().cuadros(1);
      if (l.est === 'esc') { subidas++; expect([l.x, l.dy]).toEqual([110, -1]); }
    }
    // Climbing is likely but not certain. The upper bound matters as much as the lower: a flame
    // that climbed in all 40 tries would be too easy to predict.
    expect(subidas).toBeGreaterThan(10);
    expect(subidas).toBeLessThan(40);
  });

  it('a worker riding a platform rises with it and is dropped when it wraps: left at the top, right at the bottom', async () => {
    await partida(2);
    const D = S().D;
    const izq = D.pisos[8]!, der = D.pisos[11]!;
    // At 0.33 px an update the platform goes 62.5, 62.17 and then 61.84, which is past the top and
    // becomes 157.84. The right shaft runs downward: 157.8 becomes 158.13, then 62.13. Both edges
    // of a floor must be set together or it would slope.
    izq.yL = izq.yR = 62.5;
    const j = en(8, 57);
    c().cuadros(1);
    expect(j.y).toBeCloseTo(62.17, 9);
    expect(j.est).toBe('suelo');
    c().cuadros(1);
    expect(izq.yL).toBeCloseTo(62.5 - 0.66 + 96, 9);
    expect(j.est).toBe('aire');
    der.yL = der.yR = 157.8;
    en(11, 106);
    c().cuadros(1);
    expect(der.yL).toBeCloseTo(157.8 + 0.33 - 96, 9);
    expect(S().jug.est).toBe('aire');
  });

  it('stepping between a platform and a fixed floor works with up to 10 px of difference', async () => {
    await partida(2);
    const p = S().D.pisos[8]!;
    // Floor 2 lies at height 120, so the platform starts 8 px below it and rises while he walks,
    // which stays inside the 10 px allowed.
    p.yL = p.yR = 128;
    const j = en(2, 47);
    con(['right'], 5);
    expect(j.piso).toBe(8);
    expect(j.y).toBeCloseTo(p.yL, 9);
    expect(j.est).toBe('suelo');
  });

  // Each 1-px gap beside a lift, crossed both ways: [from floor, at x, direction, to floor, lift, lift height].
  it.each([
    [2, 46, 'right', 8, 8, 120], [8, 51, 'left', 2, 8, 120],
    [8, 64, 'right', 3, 8, 88], [3, 69, 'left', 8, 8, 88],
    [3, 96, 'right', 11, 11, 88], [11, 101, 'left', 3, 11, 88],
    [11, 112, 'right', 4, 11, 98], [4, 117, 'left', 11, 11, 98],
  ] as const)('from floor %i at x %i walking %s onto floor %i he stands on it, and a jump in place lands there', async (de, x, dir, a, lift, altura) => {
    await partida(2);
    const D = S().D;
    // Stops the lift columns, so the platform stays exactly level with the fixed floor beside it
    // and the landing height can be compared without tolerance.
    for (const col of D.cols) col.vy = 0;
    D.pisos[lift]!.yL = D.pisos[lift]!.yR = altura;
    const j = en(de, x);
    c().pulsar(dir);
    // Stops at the first update on another floor, so he is tested right at the edge; the limit of
    // 20 ends the loop if he never crosses.
    for (let n = 0; n < 20 && j.piso === de; n++) c().cuadros(1);
    c().soltar(dir);
    expect(j).toMatchObject({ piso: a, est: 'suelo' });
    expect(J().sup(D.pisos[a]!, j.x)).toBe(j.y);
    c().tocar('a');
    expect(j.salto).toBe(true);
    c().cuadros(40);
    expect(j).toMatchObject({ piso: a, est: 'suelo', y: altura });
    expect(S().modo).toBe('jugar');
  });

  it('the belts of floors 1 and 4 reverse when t mod 600 is 599, and their trays turn with them', async () => {
    await partida(1);
    en(0, 80);
    const D = S().D;
    const b = J().nuevaBandeja(1, 80);
    // The first update gives t 598 and moves the tray right by 0.45; the second gives 599, turns
    // the belt and takes the tray back by the same 0.45 to x 80. Belts 2 and 3 keep their
    // direction.
    S().t = 597;
    c().cuadros(1);
    expect(b.x).toBeCloseTo(80.45, 9);
    c().cuadros(1);
    expect(S().t % 600).toBe(599);
    expect([1, 2, 3, 4].map((i) => D.pisos[i]!.cinta)).toEqual([-1, -1, 1, 1]);
    expect(b.x).toBeCloseTo(80, 9);
  });

  it('a spring bounces on floor 6, drops at x 134 and falls through floors 5, 4 and 1 until it leaves', async () => {
    await partida(2);
    en(0, 10);
    const r = J().nuevoResorte();
    c().tonos.length = 0;
    let cayo = false, ys: number[] = [];
    // The limit of 300 keeps the loop finite; a spring that had not left by then fails the check
    // on muerto below.
    for (let i = 0; i < 300 && !r.muerto; i++) {
      c().cuadros(1);
      if (r.est === 'caer') { cayo = true; ys.push(r.y); }
    }
    expect(cayo).toBe(true);
    expect(r.muerto).toBe(true);
    expect(r.x).toBeGreaterThanOrEqual(134);
    // Past the top of its last bounce it only goes down: no floor under x 134 stops it.
    const cima = ys.indexOf(Math.min(...ys));
    for (let i = cima + 1; i < ys.length; i++) expect(ys[i]!).toBeGreaterThanOrEqual(ys[i - 1]!);
    expect(ys.at(-1)!).toBeGreaterThan(175);
    expect(c().tonos.some((t) => t[0] === 700)).toBe(true);
    expect(c().tonos.filter((t) => t[0] === 900)).toHaveLength(1);
  });

  it('a hazard inside the hammer\'s blow is smashed even when it also touches the worker', async () => {
    await partida();
    escena([P(0, 160, 156)]);
    S().martillo = 100;
    const j = en(0, 60);
    j.dir = 1;
    // The barrel is 4 px ahead of him, near enough to touch him and inside the blow, so the result
    // depends on the blow being judged before the touch. The flame 20 px behind stays out of both.
    tonel(0, 64, { dir: 1 });
    J().nuevaLlama(0, 40);
    S().ents[1]!.cambio = 1e9;
    c().cuadros(1);
    expect(S().modo).toBe('jugar');
    expect(S().ents.filter((e) => e.tipo === 'tonel')).toHaveLength(0);
    // A smashed barrel pays one of two amounts by chance, so either is accepted.
    expect([300, 800]).toContain(S().puntos);
    expect(c().sonidos).toContain('explosion');
    // Facing away, the same touch kills.
    j.dir = -1;
    tonel(0, 64, { dir: 1 });
    c().cuadros(1);
    expect(S().modo).toBe('muerte');
  });

  it('a smashed flame is worth 500', async () => {
    await partida();
    escena([P(0, 160, 156)]);
    S().martillo = 100;
    // He must face left, since the flame is 6 px to his left and the blow reaches just the side he
    // faces.
    en(0, 60).dir = -1;
    const l = J().nuevaLlama(0, 54);
    l.cambio = 1e9;
    c().cuadros(1);
    expect(S().puntos).toBe(500);
  });

  it('touching the bear kills', async () => {
    await partida();
    en(5, 24);
    c().cuadros(1);
    expect(S().modo).toBe('muerte');
  });
});

describe('the rivets', () => {
  it('a rivet is pulled by standing on it, and its gap opens once he is more than 7 px away', async () => {
    await partida(3);
    const p = S().D.pisos[1]!;
    const r = p.huecos![0]!;
    en(1, 41.5);
    c().cuadros(1);
    expect([r.quitado, r.activo]).toEqual([true, false]);
    expect(S().puntos).toBe(100);
    expect(S().pops).toContainEqual(expect.objectContaining({ x: 40, y: 118, txt: '100' }));
    expect(secuencias()).toEqual([[[1200, 900], 0.04, { vol: 0.05 }]]);
    // Drawn as a gap at once, while it still holds him.
    expect(c().sombra(40, 128)).toBe(0);
    // Nine steps of 0.6 take him from 41.5 to 46.9, which is 6.9 px from the rivet at 40. The
    // tenth makes it 7.5 and opens the gap.
    con(['right'], 9);
    expect(r.activo).toBe(false);
    con(['right'], 1);
    expect(r.activo).toBe(true);
  });

  it('a jump in place over a pulled rivet opens its gap at take-off; he falls through on landing and dies', async () => {
    await partida(3);
    const r = S().D.pisos[1]!.huecos![0]!;
    en(1, 40);
    c().cuadros(1);
    expect(r.activo).toBe(false);
    c().tocar('a');
    // Leaving the floor opens the gap although he has not moved sideways, so the surface he jumped
    // from is gone when he comes down 36 updates later.
    expect(r.activo).toBe(true);
    c().cuadros(36);
    expect(S().jug.y).toBeGreaterThan(128);
    c().cuadros(30);
    expect(S().modo).toBe('muerte');
    expect(S().jug.piso).toBe(0);
  });

  it('a death keeps every pulled rivet pulled with its gap open, and rebuilds the rest', async () => {
    await partida(3);
    const r = S().D.pisos[2]!.huecos![1]!;
    Object.assign(r, { quitado: true, activo: false });
    S().D.martillos[0]!.usado = true;
    S().bonus = 1200;
    en(0, 60);
    tonel(0, 62);
    c().cuadros(111);
    // The screen is built anew after the death, so it is read again here; the rivet held in r
    // belongs to the old one.
    const D = S().D;
    // Two rivets on each of four floors give eight in a row, so the second rivet of floor 2 is
    // number 3. It was pulled but not yet open, and comes back open.
    expect(D.pisos.flatMap((p) => p.huecos ?? []).map((h) => [h.quitado, h.activo]))
      .toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => (i === 3 ? [true, true] : [false, false])));
    expect(D.martillos[0]!.usado).toBe(false);
    expect(S().bonus).toBe(5000);
  });

  it('pulling the last rivet starts the collapse at once and pays the bonus left after that update', async () => {
    await partida(3);
    for (const p of S().D.pisos) for (const r of p.huecos ?? []) if (r.x !== 102) Object.assign(r, { quitado: true, activo: true });
    // With the counter at 119 the bonus drops in the same update as the rivet is pulled, so 2900
    // is paid and not 3000: 1000 + 100 + 2900 = 4000.
    Object.assign(S(), { puntos: 1000, bonus: 3000, bonusT: 119 });
    en(4, 102);
    c().cuadros(1);
    expect(S()).toMatchObject({ modo: 'derrumbe', bonus: 2900, puntos: 1000 + 100 + 2900 });
    // Only the rivet shows its points on the screen; the bonus is added without a label.
    expect(S().pops.map((p) => p.txt)).toEqual(['100']);
    expect(c().sonidos).toContain('explosion');
    // The jingle comes 150 updates into the collapse, and 90 more lead to the next loop, 240 in
    // all.
    c().cuadros(149);
    c().sonidos.length = 0;
    c().cuadros(1);
    expect(c().sonidos).toEqual(['nivel']);
    c().cuadros(90);
    expect(S()).toMatchObject({ modo: 'cartel', pantalla: 0, vuelta: 1, bonus: 6000 });
    expect(J().vel().tonel).toBeCloseTo(0.7, 12);
    expect(c().logs).toContain('andamios: pasa a 25 M vuelta 2');
  });

  it('REMACHES flames come at the 240th play step, away from the worker', async () => {
    await partida(3);
    // Undoes the huge countdown left by limpiar.
    S().llamaT = 240;
    en(1, 20);
    c().cuadros(239);
    expect(S().ents).toHaveLength(0);
    c().cuadros(1);
    expect(S().ents).toHaveLength(1);
    const l = S().ents[0]!;
    expect(l.tipo).toBe('llama');
    // The place is picked at random, so the check excludes just what is forbidden: the worker's
    // own floor within 40 px of him.
    expect(!(l.piso === 1 && Math.abs(l.x - 20) <= 40)).toBe(true);
    expect(S().llamaT).toBe(300);
  });
});

describe('drawing', () => {
  it.each([[1000, 1, '#9bbc0f'], [1000, 0, '#0f380f'], [1100, 1, '#0f380f']])('bonus %i, blink phase %i: digits drawn in %s', async (bonus, fase, color) => {
    await partida();
    escena([P(0, 160, 156)]);
    en(0, 60);
    S().bonus = bonus;
    // Far below zero the counter cannot reach its next drop during the test, so the bonus keeps
    // its value while the loop below waits for the phase.
    S().bonusT = -1e9;
    // The digits change colour with blocks of 16 updates. The phase is worked out for t + 1
    // because the picture checked is drawn by one more update: at t 15 the next one is 16 / 16 =
    // 1, an odd phase.
    while ((Math.floor((S().t + 1) / 16) % 2) !== fase) c().cuadros(1);
    c().cuadros(1);
    const t = c().textos().find((x) => x.texto === String(bonus).padStart(4, '0'));
    expect(t?.color).toBe(color);
  });

  it.each([[3, 2], [6, 5], [9, 5]])('%i lives show %i helmets', async (vidas, cascos) => {
    await partida();
    S().vidas = vidas;
    c().cuadros(1);
    // Helmets stand 6 px apart from x 3, and one dark pixel is probed in each place. The life in
    // play is not shown, so 3 lives give 2, and the row stops at 5. Seven places are probed so
    // that a sixth helmet would be noticed.
    const vistos = [0, 1, 2, 3, 4, 5, 6].filter((i) => c().sombra(3 + 6 * i, 11) === 1);
    expect(vistos).toHaveLength(cascos);
  });

  it('the title shows the drum burning after a game that ended soon after it was lit, and keeps it', async () => {
    await partida();
    Object.assign(S(), { vidas: 1, fuego: 80 });
    en(0, 60);
    tonel(0, 62);
    c().cuadros(111);
    expect(S().modo).toBe('fin');
    // Gets past the 40 updates in which the end screen ignores buttons.
    c().cuadros(41);
    c().tocar('start');
    expect(S().modo).toBe('titulo');
    c().cuadros(1);
    expect(sprites().some(([f, x, y]) => lleno('.3...3..')(f) && x === 4 && y === 138)).toBe(true);
    // The title goes on showing the flame after the counter is emptied, so its picture does not
    // depend on the value the game left there from one frame to the next.
    S().fuego = 0;
    c().cuadros(1);
    expect(sprites().some(([f, x, y]) => lleno('.3...3..')(f) && x === 4 && y === 138)).toBe(true);
  });

  it('a fresh title has a cold drum', async () => {
    await arranque.abrir();
    c().cuadros(1);
    expect(sprites().some(([f]) => lleno('.3...3..')(f))).toBe(false);
  });

  it('the collapse: the bear falls from its 31st update to the ground, upside down past its 41st', async () => {
    await partida(3);
    for (const p of S().D.pisos) for (const r of p.huecos ?? []) if (r.x !== 102) Object.assign(r, { quitado: true, activo: true });
    en(4, 102);
    c().cuadros(1);
    // The bear is found by its size of 24 by 24 pixels, which holds however it is turned. Its y is
    // the top edge, so feet at 44 mean y 20, and on the ground at 156 it is 132.
    const oso = () => sprites().find(([f]) => f.length === 24 && f[0]!.length === 24)!;
    c().cuadros(30);
    expect(oso()[2]).toBe(44 - 24);
    c().cuadros(12);
    expect(oso()[0][0]).not.toBe(oso()[0][23]);
    c().cuadros(120);
    expect(oso()[2]).toBe(156 - 24);
  });
});

describe('the songs', () => {
  it('"andamios": 20 bars of four eighths in A minor from G#4 to C6, bar 8 ending on a rest of two eighths', async () => {
    await arranque.abrir();
    const s = c().canciones.get('andamios')!;
    expect(s.bpm).toBe(132);
    const largo = (l: readonly (readonly [unknown, number])[]) => l.reduce((a, p) => a + p[1], 0);
    expect(largo(s.lead)).toBe(80);
    const lo = c().gb.nota('G#4'), hi = c().gb.nota('C6');
    for (const [n] of s.lead) if (n) expect(c().gb.nota(n)).toBeGreaterThanOrEqual(lo - 1e-9), expect(c().gb.nota(n)).toBeLessThanOrEqual(hi + 1e-9);
    let t = 0;
    // Adds up the lengths until an entry ends exactly at 32 eighths, the end of bar 8. A note held
    // across that bar line would leave nothing found and fail the test.
    const fin8 = s.lead.find((p) => { t += p[1]; return t === 32; })!;
    expect(fin8).toEqual([null, 2]);
    expect(s.lead.filter((p) => p[1] === 0.5).length).toBeGreaterThan(s.lead.length / 2);
    const bass = s.bass!;
    expect(bass).toHaveLength(80);
    const raices = ['A2', 'A2', 'E2', 'A2', 'A2', 'E2', 'E2', 'A2', 'C3', 'G2', 'A2', 'E2'];
    // Twelve roots and then the first eight again make the 20 bars; with four bass notes a bar
    // that is the 80 entries expected above.
    const orden = [...raices, ...raices.slice(0, 8)];
    // A bar plays its root and the same note an octave higher, twice: A2, A3, A2, A3.
    expect(bass.map((p) => p[0])).toEqual(orden.flatMap((r) => { const o = r[0] + String(Number(r[1]) + 1); return [r, o, r, o]; }));
  });

  it('"andamios_martillo": four runs of eight semitone steps played twice over E2-E3 pairs', async () => {
    await arranque.abrir();
    const s = c().canciones.get('andamios_martillo')!;
    expect([s.bpm, s.volLead]).toEqual([150, 0.04]);
    expect(s.lead).toHaveLength(64);
    expect(s.lead.every((p) => p[1] === 0.5)).toBe(true);
    // Frequencies become whole semitones counted from A at 440, so steps can be compared as
    // integers.
    const semis = s.lead.map((p) => Math.round(12 * Math.log2(c().gb.nota(p[0]!) / 440)));
    expect(semis.slice(32)).toEqual(semis.slice(0, 32));
    // Gives the seven steps inside run k of eight notes. The jump from one run to the next is left
    // out, since it need not be a semitone.
    const pasos = (k: number) => semis.slice(8 * k + 1, 8 * k + 8).map((v, i) => v - semis[8 * k + i]!);
    expect(pasos(0).every((d) => d === -1)).toBe(true);
    expect(pasos(1).every((d) => d === -1)).toBe(true);
    expect(pasos(3).every((d) => d === 1)).toBe(true);
    expect(pasos(2).every((d) => Math.abs(d) === 1)).toBe(true);
    expect(s.lead.slice(16, 24).map((p) => p[0])).toContain('E4');
    // 64 lead notes of 0.5 and 16 pairs of bass notes of 1 both last 32, so the two voices end
    // together.
    expect(s.bass).toEqual(Array.from({ length: 16 }, () => [['E2', 1], ['E3', 1]]).flat());
  });
});
