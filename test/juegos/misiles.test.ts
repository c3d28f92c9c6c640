/*
 * Runs the missile game on a test console and checks firing, bursts, wave counts, scoring, reserve
 * cities and the game's end. The tests share one launcher and one console variable, which
 * `jugando` fills, so a test calls it before using any other helper. From there a test writes
 * straight into the live game state, presses buttons or advances frames, and reads back state,
 * sounds, screen texts and stored data. Because state is edited in place, the timers and counters
 * a test does not care about are parked at values that keep them from interfering.
 */
import { describe, expect, it } from 'vitest';
import type { Consola } from '../consola';
import { cartucho } from '../cartucho';
import type { EstadoMisiles } from '../../app/web/juegos/misiles/juego';

const arranque = cartucho<EstadoMisiles>('misiles', { semilla: 8, almacen: { 'gb.velocidad': '3' } });
let c: Consola;

const S = arranque.estado;

/** The effects played from now on. */
function oir(): string[] {
  // Empties the console's own list in place and hands out that same array, so sounds played later
  // appear in the caller's variable without asking again.
  c.sonidos.length = 0;
  return c.sonidos;
}

/**
 * Reads the mode as a plain string through a call. Comparing `s.modo` directly would leave its
 * type narrowed after a loop, and a later comparison with another mode would not compile.
 */
const modo = (): string => S().modo;

/** A game in play on wave 1, every console frame one update; no missile launches unless asked. */
async function jugando(o: { salvas?: boolean } = {}) {
  await arranque.enJuego();
  c = arranque.consola();
  expect(S().modo).toBe('oleada');
  // Waits out the wave panel; a button pressed or an object added before play begins would not
  // test the playing state.
  while (S().modo === 'oleada') c.cuadros(1);
  expect(S().modo).toBe('jugar');
  // Pushes the next launch about a billion updates away while leaving `porSalir` alone, so the
  // wave stays open with an empty sky.
  if (!o.salvas) S().tSalida = 1e9;
  return S();
}

describe('firing', () => {
  it('A midway between two batteries fires from the left one; with none able to fire it sounds golpe', async () => {
    const s = await jugando();
    const oidos = oir();
    s.mira = { x: 46, y: 60 };
    c.tocar('a');
    expect(s.bases.map((b) => b.mun)).toEqual([9, 10, 10]);
    // Ammunition is emptied but the batteries stay alive, so the refusal comes from the count
    // alone. The one entry left in `propios` is the first shot.
    s.bases.forEach((b) => { b.mun = 0; });
    c.tocar('a');
    expect(oidos).toEqual(['disparo', 'golpe']);
    expect(s.propios).toHaveLength(1);
  });

  it('B with the middle battery destroyed sounds golpe and fires nothing, even with the outer ones full', async () => {
    const s = await jugando();
    const oidos = oir();
    // The outer batteries keep their 10 shots, which shows that B does not fall back on them.
    s.bases[1]!.viva = false;
    s.bases[1]!.mun = 0;
    c.tocar('b');
    expect(oidos).toEqual(['golpe']);
    expect(s.propios).toHaveLength(0);
  });

  it('two quick shots burst where the crosshair stood at each firing; the middle battery is faster', async () => {
    const s = await jugando();
    s.mira = { x: 80, y: 40 };
    c.tocar('b');
    s.mira = { x: 130, y: 60 };
    c.tocar('a');
    // Each shot keeps its own target: moving the crosshair to 130, 60 leaves the first at 80, 40.
    // The speeds 4.4 and 2.3 tell the middle battery from an outer one.
    expect(s.propios.map((p) => [p.tx, p.ty, p.vel])).toEqual([[80, 40, 4.4], [130, 60, 2.3]]);
    // Stops as soon as both shots have burst, because the explosions must still be in the list
    // when their centres are read.
    for (let i = 0; i < 60 && s.propios.length; i++) c.cuadros(1);
    const centros = s.explosiones.map((e) => [e.x, e.y]);
    expect(centros).toContainEqual([80, 40]);
    expect(centros).toContainEqual([130, 60]);
  });

  it('the crosshair moves 1.04 on the first update of a move and 2.6 from the 40th, held in the sky', async () => {
    const s = await jugando();
    s.mira = { x: 80, y: 78 };
    c.pulsar('right');
    c.cuadros(1);
    expect(s.mira.x).toBeCloseTo(81.04, 10);
    c.cuadros(39);
    const x = s.mira.x;
    c.cuadros(1);
    expect(s.mira.x - x).toBeCloseTo(2.6, 10);
    // 100 updates at 2.6 would cover 260 columns, far past the edge, so x must come to rest at
    // 156.
    c.cuadros(100);
    expect(s.mira.x).toBe(156);
    c.soltar('right');
    c.pulsar('up'); c.pulsar('left'); c.pulsar('right');
    // Going from y 78 to 16 takes about 24 updates at full speed, so 200 leave no doubt that 16 is
    // the upper limit. Left and right held together leave x at 156.
    c.cuadros(200);
    expect(s.mira).toEqual({ x: 156, y: 16 });
  });
});

describe('bursts and the ground', () => {
  it('an own burst by the ground spares cities and batteries; a ground impact destroys them and scores its kills', async () => {
    const s = await jugando();
    s.explosiones.push({ x: 30, y: 139, r: 1, rmax: 11, crece: true, propia: true });
    c.cuadros(40);
    expect(s.ciudades[0]!.viva).toBe(true);
    // A ground impact under the first city, with a missile and a plane inside its disc.
    s.enemigos.push({ x: 30, y: 139, x0: 30, y0: 13, vel: 0.4, vx: 0, vy: 0.4, mirv: false, ySplit: 60, listo: false });
    // Lies 4 across and 5 up from the impact, about 6.4 away, and hardly moves, so the blast has
    // to reach it. Its destruction is what brings the 25 points checked below.
    s.enemigos.push({ x: 34, y: 134, x0: 34, y0: 13, vel: 0.01, vx: 0, vy: 0.01, mirv: false, ySplit: 60, listo: false });
    const puntos = s.puntos;
    let temblor = 0;
    // The shake fades with the updates, so its peak is collected on the way; reading it after the
    // loop would miss the impact.
    for (let i = 0; i < 30; i++) { c.cuadros(1); temblor = Math.max(temblor, s.temblor); }
    expect(s.ciudades[0]!.viva).toBe(false);
    expect(s.ciudades[1]!.viva).toBe(true);
    expect(s.puntos - puntos).toBe(25);
    expect(temblor).toBe(9); // set to 10 on impact, one less by the end of that update
  });

  it('a dodging missile pushed sideways bounces off x 3 and its trail restarts there', async () => {
    const s = await jugando();
    s.enemigos.push({ x: 4, y: 50, x0: 4, y0: 13, vel: 0.5, vx: -0.4, vy: 0.3, mirv: false, ySplit: 60, listo: true });
    s.explosiones.push({ x: 10, y: 60, r: 5, rmax: 11, crece: false, propia: true });
    // Even without a push, x would go 3.6, 3.2, 2.8, so three updates are enough to cross the
    // limit at 3.
    c.cuadros(3);
    const m = s.enemigos[0]!;
    expect(m.vx).toBeGreaterThan(0);
    expect(m.x0).toBe(3);
    expect(m.x).toBeGreaterThanOrEqual(3);
  });
});

describe('the wave count', () => {
  it('a splitting missile with only 1 left to launch does not split', async () => {
    const s = await jugando();
    s.porSalir = 1;
    s.enemigos.push({ x: 80, y: 59.9, x0: 80, y0: 13, vel: 0.4, vx: 0, vy: 0.4, mirv: true, ySplit: 60, listo: false });
    // The missile goes from 59.9 to 60.3 and crosses its split height of 60 in this single update.
    // The refused split clears `mirv` and leaves the count at 1.
    c.cuadros(1);
    expect(s.enemigos).toHaveLength(1);
    expect(s.enemigos[0]!.mirv).toBe(false);
    expect(s.porSalir).toBe(1);
    s.porSalir = 2;
    s.enemigos[0]!.mirv = true;
    s.enemigos[0]!.ySplit = 61;
    // With the height moved to 61, the missile passes 60.7 and then 61.1. The split adds two
    // missiles and takes both from the count, 2 to 0.
    c.cuadros(3);
    expect(s.enemigos).toHaveLength(3);
    expect(s.porSalir).toBe(0);
  });

  it.each([3, 9])('wave %i never drops more missiles than its count, splits and planes included', async (ola) => {
    const s = await jugando({ salvas: true });
    s.oleada = ola;
    // Start that wave as the game would, then let it run undefended.
    s.modo = 'bonus'; s.bonusT = 53; s.bonusMun = 0; s.bonusCiu = 0; s.oleada = ola - 1;
    // An empty tally ends on its 54th update, so from 53 one update starts the next wave, which is
    // why `oleada` was set one lower.
    c.cuadros(1);
    expect(s.oleada).toBe(ola);
    // Read at the very start of the wave, before launches begin to lower it.
    const cuenta = s.porSalir;
    s.ciudades.forEach((x) => { x.viva = true; });
    s.reserva = 50;
    // Missiles are told apart by object identity, so one that lives for many updates counts once.
    // Planes are kept in another list, hence an upper bound and not an equality.
    const vistos = new Set<object>();
    for (let i = 0; i < 8000 && s.modo !== 'bonus'; i++) {
      c.cuadros(1);
      s.enemigos.forEach((m) => vistos.add(m));
      // Refilled after each update so that undefended cities cannot end the game before the wave
      // is over.
      s.reserva = 50;
    }
    expect(vistos.size).toBeLessThanOrEqual(cuenta);
    expect(vistos.size).toBeGreaterThan(0);
    expect(s.porSalir).toBe(0);
  });
});

describe('tally, cities and reserve', () => {
  it('30 shots and 6 cities tally 150 and 600 and the next wave starts on the 222nd update; nothing to count, on the 54th', async () => {
    const s = await jugando();
    s.porSalir = 0;
    c.cuadros(1);
    expect(s.modo).toBe('bonus');
    expect([s.bonusMun, s.bonusCiu]).toEqual([30, 6]);
    const p0 = s.puntos;
    let n = 0;
    while (modo() === 'bonus') { c.cuadros(1); n++; }
    expect(n).toBe(222);
    // 30 shots at 5 points and 6 cities at 100 give 150 + 600 = 750.
    expect(s.puntos - p0).toBe(750);
    expect(s.oleada).toBe(2);
    while (modo() === 'oleada') c.cuadros(1);
    s.tSalida = 1e9; s.porSalir = 0;
    s.bases.forEach((b) => { b.mun = 0; });
    s.ciudades.forEach((x) => { x.viva = false; });
    // One city has to stand until the tally begins; with none and no reserve the update would end
    // the game instead.
    s.ciudades[0]!.viva = true;
    c.cuadros(1);
    expect(s.modo).toBe('bonus');
    s.ciudades[0]!.viva = false; // nothing to count
    s.bonusCiu = 0;
    n = 0;
    while (modo() === 'bonus') { c.cuadros(1); n++; }
    expect(n).toBe(54);
  });

  it('10,000 points with every city standing go to the reserve, shown as " +1" and used when a city is lost', async () => {
    const s = await jugando();
    s.puntos = 9990;
    // Sits at the centre of the burst added next and barely moves, so one update destroys it: 9990
    // + 25 = 10015 crosses the 10,000 mark.
    s.enemigos.push({ x: 80, y: 60, x0: 80, y0: 13, vel: 0.01, vx: 0, vy: 0.01, mirv: false, ySplit: 99, listo: false });
    s.explosiones.push({ x: 80, y: 60, r: 3, rmax: 11, crece: true, propia: true });
    c.cuadros(1);
    expect(s.puntos).toBe(10015);
    expect(s.reserva).toBe(1);
    // The next wave's panel shows the reserve while every city stands.
    for (let i = 0; i < 400 && s.modo !== 'oleada'; i++) { s.porSalir = 0; c.cuadros(1); }
    expect(s.modo).toBe('oleada');
    c.cuadros(1);
    expect(c.hayTexto('CIUDADES 6 +1')).toBe(true);
    while (modo() === 'oleada') c.cuadros(1);
    s.tSalida = 1e9;
    // Losing every city uses the reserve at once.
    s.ciudades.forEach((x) => { x.viva = false; });
    c.cuadros(1);
    expect(s.reserva).toBe(0);
    expect(s.ciudades.filter((x) => x.viva)).toHaveLength(1);
    expect(s.modo).toBe('jugar');
  });

  it('a reserve city returns at the first wave start that finds a city destroyed', async () => {
    const s = await jugando();
    s.reserva = 1;
    s.ciudades[2]!.viva = false;
    s.porSalir = 0;
    // The wave has to end and its tally run out first; the bound keeps a stuck tally from hanging
    // the test.
    for (let i = 0; i < 400 && s.modo !== 'oleada'; i++) c.cuadros(1);
    expect(s.ciudades[2]!.viva).toBe(true);
    expect(s.reserva).toBe(0);
  });

  it('a score passing two thresholds in one scoring earns two cities', async () => {
    const s = await jugando();
    s.ciudades[0]!.viva = false;
    s.ciudades[1]!.viva = false;
    s.puntos = 9900;
    s.proxCiudad = 10000;
    s.mult = 500; // one plane worth 50,000
    s.aviones.push({ x: 75, y: 58, vx: 0, tSuelta: 1e9, tipo: 'avion' });
    s.explosiones.push({ x: 80, y: 60, r: 3, rmax: 11, crece: true, propia: true });
    c.cuadros(1);
    expect(s.ciudades.every((x) => x.viva)).toBe(true);
    // 9,900 + 50,000 = 59,900 passes 10,000, 20,000, 30,000, 40,000 and 50,000. Of those five
    // cities two rebuild the destroyed ones and three go to the reserve.
    expect(s.reserva).toBe(3);
  });

  it('the game ends when the last city falls with no reserve; the record is offered and the end song plays', async () => {
    const s = await jugando();
    s.puntos = 1234;
    s.ciudades.forEach((x) => { x.viva = false; });
    c.cuadros(1);
    expect(s.modo).toBe('fin');
    expect(c.almacen.get('gb.record.misiles')).toBe('1234');
    expect(c.gb.musica.actual).toBe('misilesfin');
    c.cuadros(2);
    expect(c.hayTexto('NUEVO RECORD')).toBe(true);
    // This press comes too soon after the end and is ignored; the same button works 40 updates
    // later.
    c.tocar('start');
    expect(s.modo).toBe('fin');
    c.cuadros(40);
    c.tocar('start');
    expect(s.modo).toBe('titulo');
  });
});
