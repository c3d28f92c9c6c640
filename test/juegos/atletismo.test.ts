/*
 * Checks an athletics game of four events by running its instance inside a console harness and
 * reading back state, sounds, tones, songs, drawn texts and pixel shades. All the tests share one
 * harness, so a test first opens the cartridge or starts a game, and only then takes the state
 * object and sets its fields. Most tests bypass the console loop: they set a starting situation,
 * call update with a chosen step, and compare with numbers worked out by hand. A few go through
 * the console's own buttons and frames, to cover starting a game and the effect of console speed.
 * Picture tests call render and sample the result.
 */
import { describe, expect, it } from 'vitest';
import { cartucho, type Arranque } from '../cartucho';
import type { EstadoAtletismo, Fase, InstanciaAtletismo } from '../../app/web/juegos/atletismo/juego';
import type { Boton } from '../../app/web/motor/tipos';
import { bajoDe } from '../../app/web/comun/musica';

const arranque = cartucho<EstadoAtletismo, InstanciaAtletismo>('atletismo', { semilla: 3, almacen: { 'gb.velocidad': '3' } });
const c = arranque.consola;

/**
 * Both are functions to be called at each use, not values: the helpers thus read whatever instance
 * and state the harness holds at that moment, after any reopening.
 */
const J = arranque.instancia;
const S = arranque.estado;

/** Updates driven directly, each a step of dt frames (the console's tick does not move meanwhile). */
function paso(n = 1, dt = 1): void {
  for (let i = 0; i < n; i++) {
    // update takes its step from the distance between the console tick and tickPrev, so moving
    // tickPrev back by dt simulates dt elapsed frames. It must be redone before each update, since
    // update brings tickPrev up to the tick. A dt of 0 would count as 1, and one above 6 as 6.
    S().tickPrev = c().gb.tick - dt;
    J().update();
  }
}

/** One update with fresh edges of the given buttons, as the loop would give them. */
function conBorde(bs: Boton[], dt = 1): void {
  for (const b of bs) c().pulsar(b);
  paso(1, dt);
  // The edge flag is cleared by hand because update is called here outside the console's loop.
  // Left set, the same press would count again in the next paso, giving a second push or a second
  // jump.
  for (const b of bs) { c().soltar(b); c().gb.edge[b] = false; }
}

/** A game started from the title through the console, on the first event's card. */
async function partida(o?: Arranque) {
  await arranque.enJuego(o);
  expect([S().modo, S().fase]).toEqual(['jugando', 'cartel']);
  // Emptying the arrays in place drops what the start of the game sounded, so later assertions on
  // the exact lists see just what the test itself causes.
  c().sonidos.length = 0;
  c().tonos.length = 0;
}

/** The event idx prepared and its runners off the start, with fields set as given. */
function enCarrera(idx: number, o: Partial<EstadoAtletismo> = {}): EstadoAtletismo {
  const s = S();
  s.idx = idx;
  // The order matters: idx is set first because the preparation works on the current event, and
  // the given fields go in last because preparing resets some of them, such as dist and angulo.
  // Points survive it, which lets a test chain several events in one game.
  J().prepararPrueba();
  Object.assign(s, { fase: 'corriendo' as Fase, faseT: 0, ...o });
  c().sonidos.length = 0;
  c().tonos.length = 0;
  return s;
}

function dibujar(): void {
  // The list of texts is replaced before rendering, so textos and texto answer for this one
  // picture and a text from an earlier render cannot satisfy an assertion.
  c().lienzo.sup.textos = [];
  J().render();
}
const textos = () => c().textos().map((t) => t.texto);
const texto = (t: string) => c().textos().find((x) => x.texto === t);

const RAD = Math.PI / 180;
/**
 * Expected throw in metres: the range of a projectile released 2 m up under gravity 9.8, times
 * 4.7. For 12 m/s at 43 degrees, vs is 8.18, the root 10.30 and the flat range about 16.6 m, which
 * gives about 77.8 m.
 */
const jabalina = (v: number, ang: number) => {
  const a = ang * RAD, vs = v * Math.sin(a);
  return 4.7 * ((v * Math.cos(a)) / 9.8) * (vs + Math.sqrt(vs * vs + 2 * 9.8 * 2));
};

describe('definition, songs and play state', () => {
  it('registers ATLETISMO / ATHLETICS with a 16 × 16 icon: a figure in shade 3 over lines of shades 2 and 1', async () => {
    await arranque.abrir();
    const def = c().motor.registro.get('atletismo')!;
    expect([def.id, def.nombre, def.nombreEn]).toEqual(['atletismo', 'ATLETISMO', 'ATHLETICS']);
    expect(def.icono).toHaveLength(16);
    for (const f of def.icono!) expect(f).toMatch(/^[.123]{16}$/);
    // The 14 rows are joined so that one pattern covers them all: a single 1 or 2 above the two
    // ground lines fails the test.
    expect(def.icono!.slice(0, 14).join('')).toMatch(/^[.3]+$/);
    expect(def.icono!.slice(-2)).toEqual(['2'.repeat(16), '1'.repeat(16)]);
  });

  it.each([
    ['atletismo', 148, undefined, 30, /^[CDEFG]5$/, ['C3', 'G2', 'C3', 'G2', 'C3', 'G2', 'C3', 'G2']],
    ['atletismopodio', 76, false, 25, /^([GAB]4|[CDEFG]5)$/, ['C3', 'G2', 'C3', 'F2', 'C3', 'G2', 'C3', 'C3']],
  ] as const)('the song %s: %i bpm, drums %s, %i events over 64 eighths in range, bass on its roots', async (id, bpm, bateria, eventos, rango, raices) => {
    await arranque.abrir();
    const s = c().canciones.get(id)!;
    // The two undefined volumes require that a song leaves them unset; the same goes for the drums
    // of the first song, while the podium song must switch its drums off with an explicit false.
    expect([s.bpm, s.bateria, s.volLead, s.volBajo]).toEqual([bpm, bateria, undefined, undefined]);
    expect(s.lead).toHaveLength(eventos);
    expect(s.lead.reduce((a, [, d]) => a + d, 0)).toBe(64);
    for (const [n] of s.lead) expect(n).toMatch(rango);
    // The spread makes a mutable copy, since `as const` turns the roots into a readonly tuple.
    expect(s.bass).toEqual(bajoDe([...raices]));
    if (id === 'atletismopodio') expect(s.lead.at(-1)).toEqual(['C5', 8]);
  });

  it('enJuego is true in every phase of play, the podium included, and asking changes nothing', async () => {
    await arranque.abrir();
    const s = S();
    // The pairs show that modo decides and fase does not: 'cartel' gives false on the title and
    // true in play.
    for (const [modo, fase, en] of [
      ['titulo', 'cartel', false], ['jugando', 'cartel', true], ['jugando', 'corriendo', true],
      ['jugando', 'podio', true], ['fin', 'resultado', false],
    ] as const) {
      s.modo = modo;
      s.fase = fase;
      // Comparing JSON text catches a change in nested objects too, but not one that JSON cannot
      // express: functions and undefined fields are dropped, and an infinite number becomes null.
      const antes = JSON.stringify(s);
      expect(J().enJuego!()).toBe(en);
      expect(JSON.stringify(s)).toBe(antes);
    }
  });

  it.each(['start', 'a'] as const)('an edge of %s on the title starts round 1 on the 100 m card with the song', async (b) => {
    await arranque.abrir();
    const s = S();
    // Leftovers of an earlier game: the start has to clear both the points and the best-score
    // flag, or the new game would begin with 99 points and an unearned record.
    s.puntos = 99;
    s.nuevoRecord = true;
    c().tocadas.length = 0;
    c().tocar(b);
    expect([s.modo, s.ronda, s.idx, s.intento, s.puntos, s.nuevoRecord, s.fase, s.faseT]).toEqual(['jugando', 0, 0, 1, 0, false, 'cartel', 0]);
    expect(c().tocadas).toEqual(['atletismo']);
  });
});

describe('marks', () => {
  // The later rows of an event sit on both sides of its limit. The 100 m figures fit 0.45 s less
  // each round: 11.5 − 8 × 0.45 = 7.9 in round index 8, while index 9 would give 7.45 and is held
  // at 7.65. In the same way the long jump gains 0.35 m and the javelin 4 m a round, and the
  // hurdles lose 0.45 s.
  it.each([
    [0, 0, 11.5], [0, 8, 7.9], [0, 9, 7.65], [0, 30, 7.65],
    [1, 0, 5.5], [1, 17, 11.45], [1, 18, 11.5],
    [2, 0, 45], [2, 13, 97], [2, 14, 98],
    [3, 0, 14], [3, 11, 9.05], [3, 12, 8.7],
  ])('event %i in round index %i asks %f', async (idx, ronda, marca) => {
    await arranque.abrir();
    Object.assign(S(), { idx, ronda });
    expect(J().meta()).toBeCloseTo(marca, 12);
  });

  it('the card and the score band show the capped 100 m mark of round index 9 as round 10', async () => {
    await partida();
    S().ronda = 9;
    dibujar();
    expect(texto('META 7.65S')).toMatchObject({ x: 80, y: 68 });
    expect(texto('RONDA 10')).toMatchObject({ x: 80, y: 84 });
    expect(texto('R10')).toMatchObject({ x: 157, y: 2 });
  });

  // A qualifying result earns 1000 points plus its margin over the mark at a rate of the event:
  // 2000 a second in the races, 1500 a metre in the long jump, 150 a metre with the javelin. So 10
  // s against 11.5 s gives 1000 + 1.5 × 2000 = 4000. Equalling the mark qualifies; a foul earns
  // nothing whatever its length. The javelin's 0.01 m is worth 1.5 points and must give 2 even
  // though the subtraction is not exact in binary.
  it.each([
    ['100 m in 10.00 s', 0, 10, false, true, 4000],
    ['100 m exactly at the mark', 0, 11.5, false, true, 1000],
    ['100 m a hundredth over', 0, 11.51, false, false, 0],
    ['a margin of 0.55 s: 1100, no binary remainder', 0, 10.95, false, true, 2100],
    ['a long jump of 6.20 m', 1, 6.2, false, true, 1000 + 1050],
    ['a long jump one hair short', 1, 5.499, false, false, 0],
    ['a foul, however long', 1, 9, true, false, 0],
    ['a javelin of 50.10 m', 2, 50.1, false, true, 1000 + 765],
    ['a javelin of 45.01 m: a half point rounds up', 2, 45.01, false, true, 1002],
    ['hurdles in 13.00 s', 3, 13, false, true, 3000],
  ])('%s', async (_n, idx, res, nulo, clasifico, ganado) => {
    await partida();
    const s = S();
    s.idx = idx;
    // Starting from 500 shows that evaluar adds what was earned to the total instead of replacing
    // it.
    s.puntos = 500;
    J().evaluar(res, nulo);
    expect([s.fase, s.faseT, s.clasifico, s.ganado, s.puntos, s.marcaLograda, s.nulo]).toEqual(['resultado', 0, clasifico, ganado, 500 + ganado, res, nulo]);
    expect(c().sonidos).toEqual([clasifico ? 'nivel' : 'golpe']);
  });
});

describe('running', () => {
  // A push is worth 1.3 when the button differs from the last one pressed, and 15 % of that,
  // 0.195, when it repeats. With both in one frame, A is taken before B, so both pushes are full
  // and B stays as the last.
  it.each([
    ['a first press of A', [['a']], [1.3], 'a'],
    ['a first press of B', [['b']], [1.3], 'b'],
    ['A then A again: 0.195 more', [['a'], ['a']], [1.3, 0.195], 'a'],
    ['A then B', [['a'], ['b']], [1.3, 1.3], 'b'],
    ['A and B in one frame: two pushes', [['a', 'b']], [2.6], 'b'],
    ['B, B, then A', [['b'], ['b'], ['a']], [1.3, 0.195, 1.3], 'a'],
  ] as const)('%s', async (_n, toques, empujes, ultimo) => {
    await partida();
    const s = enCarrera(0);
    let esperado = 0;
    toques.forEach((t, i) => {
      const antes = s.v;
      // Emptied at each touch, so that the comparison below covers the clicks of this one update.
      // Two presses in one frame sound the same pitch, as both use the speed from before it.
      c().tonos.length = 0;
      conBorde([...t]);
      // One click a press, pitched by the speed before this update's push.
      expect(c().tonos).toEqual(t.map(() => [150 + 14 * antes, 0.02, { vol: 0.035, tipo: 'pulso12' }]));
      // The push, then the friction of one frame.
      esperado = (esperado + empujes[i]!) * (1 - 1 / 60);
      expect(s.v).toBeCloseTo(esperado, 12);
    });
    // destello still reads 5 at the end of the update that set it, so the pressing update must not
    // already count it down.
    expect([s.ultimo, s.destello]).toEqual([ultimo, 5]);
  });

  it('alternating at 10 presses a second settles the speed near 13; pressing only A stays slow', async () => {
    await partida();
    // The speed settles where a push makes up for the friction between two presses: six frames
    // take about a tenth of it, so 1.3 balances near 13. Repeating one button gives 0.195 instead,
    // which balances near 1.95, hence the bound of 2.2 below.
    const s = enCarrera(0, { dist: -1e6 }); // no finish line to meet
    const vs: number[] = [];
    for (let f = 0; f < 1200; f++) {
      if (f % 6 === 0) conBorde([(f / 6) % 2 === 0 ? 'a' : 'b']);
      else paso();
      // The last 60 frames hold ten whole cycles of push and friction, so their mean is not skewed
      // by the ripple within a cycle.
      if (f >= 1140) vs.push(s.v);
    }
    const media = vs.reduce((a, b) => a + b, 0) / vs.length;
    expect(media).toBeGreaterThan(12.5);
    expect(media).toBeLessThan(13.5);
    // Any speed left from the first run does not disturb the second: 1200 frames of friction
    // shrink it by a factor of some hundred million.
    enCarrera(0, { dist: -1e6 });
    for (let f = 0; f < 1200; f++) { if (f % 6 === 0) conBorde(['a']); else paso(); }
    expect(s.v).toBeLessThan(2.2);
  });

  it('speed tops at 14, friction is 1/60 a frame by dt, distance and stride advance by dt', async () => {
    await partida();
    const s = enCarrera(0, { v: 14, dist: 10, cuadros: 30, anim: 0 });
    conBorde(['a', 'b']);
    // Exactly 14 means that the limit is applied after the friction: 14 + 2.6 loses a sixtieth to
    // 16.32 and is then cut to 14. Limiting before the friction would leave 13.77.
    expect(s.v).toBe(14);
    s.v = 12;
    paso(1, 3);
    // Friction is linear in the step, 1 − dt/60, not compounded frame by frame: 12 becomes 11.4.
    // The distance then uses the reduced speed, 11.4 × 3/60 = 0.57 m, on top of the 14/60 m of the
    // first update.
    expect(s.v).toBeCloseTo(12 - (12 * 3) / 60, 12);
    expect(s.dist).toBeCloseTo(10 + 14 / 60 + s.v / 20, 12);
    expect(s.cuadros).toBe(34);
    expect(s.anim).toBeCloseTo((0.08 + 0.06 * 14) + (0.08 + 0.06 * s.v) * 3, 12);
  });

  it('the 100 m ends at 100 m with the clock in seconds, and a missed mark ends the game', async () => {
    await partida();
    // One update is enough to finish: it runs about 0.23 m past 99.9 and brings the clock to 600
    // frames, which is 10 s. The second run stops at 696 frames, 11.6 s, a tenth over the mark.
    const s = enCarrera(0, { v: 14, dist: 99.9, cuadros: 599 });
    paso();
    expect([s.fase, s.marcaLograda, s.puntos]).toEqual(['resultado', 10, 4000]);
    enCarrera(0, { v: 14, dist: 99.9, cuadros: 695 });
    paso();
    expect([s.fase, s.marcaLograda, s.clasifico]).toEqual(['resultado', 696 / 60, false]);
    // The result stays up for 170 updates and gives way on the next one. That is why other tests
    // step 171 times to leave it, and why the offered scores are emptied just before the last
    // step.
    paso(170);
    expect(s.modo).toBe('jugando');
    c().ofertas.length = 0;
    paso();
    expect([s.modo, s.finT]).toEqual(['fin', 0]);
    expect(c().ofertas).toEqual([['atletismo', 4000]]);
    expect(c().sonidos.slice(-1)).toEqual(['fin']);
    expect(c().gb.musica.actual).toBeNull();
  });
});

describe('long jump and javelin', () => {
  it('UP held raises the angle by 1.6 a frame up to 85 and shows the throwing pose', async () => {
    await partida();
    const s = enCarrera(1);
    c().pulsar('up');
    // Two frames add 3.2 degrees and a step of 5 adds 8 more, so the gain follows dt and not the
    // number of updates. Sixty further frames would add 96, which the limit cuts to 85.
    paso(2);
    expect(s.angulo).toBeCloseTo(3.2, 12);
    paso(1, 5);
    expect(s.angulo).toBeCloseTo(11.2, 12);
    expect(s.apuntando).toBe(true);
    paso(60);
    expect(s.angulo).toBe(85);
  });

  // Without loss the jump is 0.07 × v² × sin(2 × angle): 10 m/s at 45 degrees gives 7 m. The
  // metres between the take-off and the board at 45 are subtracted and the result stops at 0, so
  // leaving from 20 does not go negative. Past the board nothing is added.
  it.each([
    ['1 m before the board: 1 m lost', 44, 10, 45, 7 - 1],
    ['at the board', 45, 10, 45, 7],
    ['far before the board: nothing left', 20, 10, 45, 0],
    ['just past the board within the tolerance: nothing lost', 45.2, 10, 45, 7],
    ['on the update that runs beyond the tolerance: the release wins, no foul', 45.36, 10, 45, 7],
    ['at 30 degrees', 45, 12, 30, 0.07 * 144 * Math.sin(Math.PI / 3)],
  ])('long jump released %s', async (_n, despegue, v, ang, d) => {
    await partida();
    // The update runs first: start it so that speed v (after friction) takes off at `despegue`.
    const s = enCarrera(1, { dist: despegue - v / 60, v: v / (1 - 1 / 60), angulo: ang, apuntando: true });
    paso();
    expect(s.fase).toBe('vuelo');
    expect(s.vuelo!.d).toBeCloseTo(d, 9);
    expect(s.vuelo!.x0).toBeCloseTo(despegue, 9);
    expect(s.vuelo!.dur).toBe(50);
    expect(s.vuelo!.alturaM).toBeCloseTo(0.28 * d, 9);
    expect(c().sonidos).toEqual(['salto']);
    expect(s.apuntando).toBe(false);
    // The take-off update does not count towards the flight: after 49 more he is still in the air,
    // and the 50th lands him and records the mark.
    paso(49);
    expect(s.fase).toBe('vuelo');
    paso();
    expect(s.fase).toBe('resultado');
    expect(s.marcaLograda).toBeCloseTo(d, 9);
  });

  it('running past the board without releasing is a foul, UP held or not; one update of run is tolerated', async () => {
    for (const arriba of [false, true]) {
      await partida();
      const s = enCarrera(1, { dist: 45.0, v: 10 / (1 - 1 / 60) });
      if (arriba) c().pulsar('up');
      paso();
      // 45.167 is within 45 + 0.1 + one update's run.
      expect(s.fase).toBe('corriendo');
      // The second update reaches about 45.33, beyond the roughly 45.26 then allowed. Holding UP
      // does not save the attempt, because a jump needs the release.
      paso();
      expect([s.fase, s.nulo, s.motivo, s.marcaLograda]).toEqual(['resultado', true, 'PISASTE LA TABLA', 0]);
    }
  });

  it('a javelin thrown well before its line loses nothing; its flight lasts 110 frames', async () => {
    await partida();
    const ds: number[] = [];
    // Two releases far apart but both short of the line must give equal throws, unlike the long
    // jump, where the ground left before the board is subtracted.
    for (const dist of [5, 29]) {
      const s = enCarrera(2, { dist, v: 12 / (1 - 1 / 60), angulo: 43, apuntando: true });
      paso();
      expect([s.fase, s.vuelo!.dur]).toEqual(['vuelo', 110]);
      expect(s.vuelo!.alturaM).toBeCloseTo(0.16 * s.vuelo!.d, 9);
      ds.push(s.vuelo!.d);
    }
    expect(ds[0]).toBeCloseTo(jabalina(12, 43), 9);
    expect(ds[1]).toBeCloseTo(ds[0]!, 9);
    // The release height gives a range at 0 degrees.
    const s = enCarrera(2, { dist: 10, v: 12 / (1 - 1 / 60), angulo: 0, apuntando: true });
    paso();
    // About 36 m: with no upward speed, what remains of the formula is the fall from the release
    // height, √(2 × 9.8 × 2) = √39.2.
    expect(s.vuelo!.d).toBeCloseTo(4.7 * (12 / 9.8) * Math.sqrt(39.2), 9);
    paso(109);
    expect(s.fase).toBe('vuelo');
    paso();
    expect(s.fase).toBe('resultado');
  });

  it('a javelin over the line is a foul with its own reason, in both languages', async () => {
    for (const [lang, motivo] of [['es', 'PASASTE LA LÍNEA'], ['en', 'YOU CROSSED THE LINE']] as const) {
      // The game is started anew for each language, as the language is an option of the start. The
      // speed is held low, so the tolerance of one update's run stays small and the first update
      // is already a foul.
      await partida({ lang });
      const s = enCarrera(2, { dist: 30.2, v: 6 });
      paso();
      expect([s.nulo, s.motivo]).toEqual([true, motivo]);
    }
  });

  it('a failed first try gives a second one; a failed second try ends the game', async () => {
    await partida();
    const s = enCarrera(1);
    // 3 m is under the 5.5 m asked, without a foul. In this field event a first failure leads back
    // to the card of the same event with intento 2, whereas a missed mark in the 100 m ends the
    // game at once.
    J().evaluar(3, false);
    dibujar();
    expect(texto('TE QUEDA 1 INTENTO')).toMatchObject({ x: 80, y: 90 });
    paso(171);
    expect([s.modo, s.fase, s.idx, s.intento]).toEqual(['jugando', 'cartel', 1, 2]);
    dibujar();
    expect(texto('INTENTO 2 DE 2')).toMatchObject({ x: 80, y: 84 });
    Object.assign(s, { fase: 'corriendo' });
    J().evaluar(0, true);
    dibujar();
    expect(texto('NO CLASIFICAS')).toMatchObject({ x: 80, y: 90 });
    paso(171);
    expect(s.modo).toBe('fin');
  });

  it('a qualified try moves on to the next event at try 1', async () => {
    await partida();
    const s = enCarrera(1, { intento: 2 });
    J().evaluar(6, false);
    paso(171);
    expect([s.fase, s.idx, s.intento, s.dist, s.angulo]).toEqual(['cartel', 2, 1, 0, 0]);
  });
});

describe('hurdles', () => {
  /** The hurdle runner at distance d with speed v, the next hurdle at index i. */
  const vallas = (dist: number, o: Partial<EstadoAtletismo> = {}) => enCarrera(3, { dist, v: 0, vallaIdx: 0, ...o });

  it('a stored press in the window jumps; the hurdle passed in the air is cleared', async () => {
    await partida();
    // The first hurdle stands at 13 m, so at 12 the runner has 1 m left and is inside the jumping
    // window. He starts at rest, which makes the speed checked below the single push of 1.3, less
    // friction, less the 1.5 % that the jump costs: about 1.259.
    const s = vallas(12);
    conBorde(['a']);
    expect([s.aire, s.bufSalto]).toEqual([30, 0]);
    expect(s.v).toBeCloseTo(1.3 * (1 - 1 / 60) * 0.985, 12);
    expect(c().sonidos).toEqual(['salto']);
    // Moved past the hurdle by hand while aire is still running: it must count as passed without a
    // stumble or another sound.
    s.dist = 13.01;
    paso();
    expect([s.vallaIdx, s.tropiezo]).toEqual([1, 0]);
    expect(c().sonidos).toEqual(['salto']);
  });

  // f is the distance left to the hurdle at 13 m. The rows bracket both ends of the window. The
  // press itself moves the runner by about 0.02 m in the same update, less than the 0.1 m between
  // the rows of a pair, so it does not blur the result.
  it.each([
    ['f 1.85: outside the window', 13 - 1.85, false],
    ['f 1.75: inside', 13 - 1.75, true],
    ['f 0.35: inside', 13 - 0.35, true],
    ['f 0.25: too late', 13 - 0.25, false],
  ])('a press at %s', async (_n, dist, salta) => {
    await partida();
    const s = vallas(dist);
    conBorde(['b']);
    expect(s.aire > 0).toBe(salta);
  });

  it.each([
    ['1 frame before the window', 1, 1, true],
    ['3 frames before', 3, 1, true],
    ['4 frames before', 4, 1, false],
    ['one slow update of 2 frames', 1, 2, true],
    ['one slow update of 3 frames', 1, 3, true],
    ['two slow updates of 2 frames', 2, 2, false],
  ])('a press %s: stored for 4 frames', async (_n, updates, dt, salta) => {
    await partida();
    const s = vallas(5);
    conBorde(['a']);
    // With the speed at zero the runner stays where the test puts him: 5 m is too far to jump, and
    // 12 m is inside the window. What is measured is thus the age of the stored press. It starts
    // at 4 and loses dt an update, so three frames later 1 is left and he jumps, while after four
    // frames, or two steps of 2, nothing is left.
    s.v = 0;
    for (let i = 1; i < updates; i++) { s.dist = 5; paso(1, dt); }
    s.dist = 12;
    paso(1, dt);
    expect(s.aire > 0).toBe(salta);
  });

  it('a hurdle met on the ground is hit: half speed, a 22-frame stumble, and it still counts as passed', async () => {
    await partida();
    const s = vallas(12.99, { v: 8 });
    // The update carries him from 12.99 to about 13.12 with aire at 0, so the hurdle is hit.
    // vallaIdx still advances; otherwise the same hurdle would be met again on the next update.
    paso();
    expect(s.vallaIdx).toBe(1);
    expect(s.v).toBeCloseTo(8 * (59 / 60) * 0.5, 12);
    expect([s.tropiezo, c().sonidos]).toEqual([22, ['golpe']]);
    dibujar();
    // The stumbling runner stands at x 40: feet at x 39 and 43, arms down to (38, 109) and (44, 109).
    expect([c().sombra(39, 117), c().sombra(43, 117), c().sombra(38, 109), c().sombra(44, 109)]).toEqual([3, 3, 3, 3]);
    const v = s.v;
    c().tonos.length = 0;
    // A press during the stumble still clicks and still becomes the last button, but gives no
    // push: the speed changes by friction alone. Once the 22 frames have run out, the same kind of
    // press pushes again.
    conBorde(['a'], 2);
    expect(s.v).toBeCloseTo(v * (1 - 2 / 60), 12);
    expect([s.tropiezo, s.ultimo, c().tonos.length]).toEqual([20, 'a', 1]);
    paso(20);
    expect(s.tropiezo).toBe(0);
    conBorde(['b']);
    expect(s.v).toBeGreaterThan(1.3 * 0.98);
  });

  it('after the last hurdle the race ends at 110 m', async () => {
    await partida();
    // vallaIdx 10 stands for all ten hurdles passed, so nothing is left to hit and the distance
    // alone ends the race. The clock goes from 779 to 780 frames, 13 s.
    const s = vallas(109.95, { v: 13, vallaIdx: 10, cuadros: 779 });
    paso();
    expect([s.fase, s.marcaLograda, s.clasifico]).toEqual(['resultado', 13, true]);
  });
});

describe('console speed', () => {
  it('the step is the change of the console tick, 1 when none, at most 6', async () => {
    await partida();
    const s = S();
    s.destello = 5;
    const t = s.t;
    for (const [dt, esperado] of [[0, 1], [3, 3], [6, 6], [40, 6]] as const) {
      s.tickPrev = c().gb.tick - dt;
      J().update();
      expect([s.dt, s.tickPrev]).toEqual([esperado, c().gb.tick]);
    }
    // The four steps add up to 1 + 3 + 6 + 6 = 16. destello, set to 5, must stop at 0 although
    // more frames than that went by.
    expect(s.t).toBe(t + 16);
    expect(s.destello).toBe(0);
  });

  it('the same tapping rate gives the same 100 m time at arcade speed and at the slowest', async () => {
    const tiempos: number[] = [];
    const pasos = new Set<number>();
    for (const [vel, plena] of [['3', true], ['0', false]] as const) {
      await arranque.abrir({ almacen: { 'gb.velocidad': vel } });
      c().tocar('a');
      c().cuadros(1);
      if (plena) arranque.pleno();
      const s = S();
      // f also counts the card and the countdown, so presses are sent just while the race is on.
      // The limit of 5000 frames keeps a race that never finishes from hanging the test.
      for (let f = 0; s.fase !== 'resultado' && f < 5000; f++) {
        // 20 presses a second, A and B in turn.
        if (s.fase === 'corriendo' && f % 3 === 0) c().pulsar(f % 6 === 0 ? 'a' : 'b');
        c().cuadros(1);
        // Both buttons are let go after each frame, so the next press is a new edge and not a
        // button still held.
        c().soltar('a');
        c().soltar('b');
        if (!plena) pasos.add(s.dt);
      }
      expect(s.fase).toBe('resultado');
      tiempos.push(s.marcaLograda);
    }
    // Shows that the slow run did take steps longer than one frame; without it the comparison of
    // times could pass with two runs stepped alike.
    expect([...pasos].some((d) => d > 1)).toBe(true);
    expect(tiempos[0]).toBeLessThan(11.5);
    // Steps of 2 and 3 frames integrate the same presses a little differently (7.60 s against 7.52 s here).
    expect(Math.abs(tiempos[1]! - tiempos[0]!) / tiempos[0]!).toBeLessThan(0.02);
  });
});

describe('phases and rounds', () => {
  it('the card sounds the cursor once and gives way after 110 frames; the countdown beeps at 1, 41, 81 and 121', async () => {
    await partida();
    const s = S();
    paso();
    expect(c().sonidos).toEqual(['cursor']);
    paso(109);
    expect(s.fase).toBe('cartel');
    paso();
    expect([s.fase, s.faseT]).toEqual(['largada', 0]);
    expect(c().sonidos).toEqual(['cursor']);
    const pitidos: [number, number][] = [];
    for (let i = 0; i < 140; i++) {
      // Emptied before each step, so that a tone is paired with the value of faseT on which it
      // sounded.
      c().tonos.length = 0;
      paso();
      for (const t of c().tonos) pitidos.push([s.faseT, t[0]]);
    }
    expect(pitidos).toEqual([[1, 440], [41, 440], [81, 440], [121, 880]]);
    expect(s.fase).toBe('largada');
    paso();
    expect([s.fase, s.faseT]).toEqual(['corriendo', 0]);
  });

  it('steps of 6 frames still sound each beep once', async () => {
    await partida();
    const s = S();
    s.fase = 'largada';
    s.faseT = 0;
    let n = 0;
    // In steps of 6, faseT goes 6, 12 … 42 … 84 … 126 and does not land on 1, 41, 81 or 121. A
    // beep must therefore sound when its moment is crossed, not when it is equalled.
    while (s.fase === 'largada') { c().tonos.length = 0; paso(1, 6); n += c().tonos.length; }
    expect(n).toBe(4);
  });

  it('after the fourth event the podium saves the score once, plays its song and waits for A after 60 frames', async () => {
    await partida({ almacen: { 'gb.record.atletismo': '100' } });
    // The hurdles in 12 s beat the mark of 14 by 2 s, which earns 1000 + 2 × 2000 = 5000 and
    // brings the total to the 25000 offered below.
    const s = enCarrera(3, { puntos: 20000 });
    J().evaluar(12, false);
    c().tocadas.length = 0;
    c().sonidos.length = 0;
    paso(171);
    expect([s.fase, s.faseT]).toEqual(['podio', 0]);
    expect(c().tocadas).toEqual(['atletismopodio']);
    expect(c().sonidos).toEqual(['poder']);
    c().ofertas.length = 0;
    paso();
    expect(c().ofertas).toEqual([['atletismo', 25000]]);
    expect(s.nuevoRecord).toBe(true);
    // One update has passed and 58 more bring faseT to 59. The first A falls on 60 and is ignored;
    // the second falls on 61 and starts the next round, with the points kept and no second offer
    // of the score.
    paso(58);
    conBorde(['a']);
    expect(s.fase).toBe('podio');
    conBorde(['a']);
    expect([s.fase, s.ronda, s.idx, s.intento, s.puntos]).toEqual(['cartel', 1, 0, 1, 25000]);
    expect(c().ofertas).toHaveLength(1);
    expect(c().tocadas.at(-1)).toBe('atletismo');
  });

  it('the podium goes on by itself after 420 frames; a best stays shown once set', async () => {
    await partida({ almacen: { 'gb.record.atletismo': '100' } });
    const s = S();
    // 50 points do not beat the stored 100, so the first podium update has no reason to set the
    // flag; it must leave the earlier true alone instead of overwriting it with the new answer.
    Object.assign(s, { fase: 'podio', faseT: 0, puntos: 50, nuevoRecord: true, idx: 3 });
    paso();
    expect(s.nuevoRecord).toBe(true);
    paso(419);
    expect(s.fase).toBe('podio');
    paso();
    expect([s.fase, s.ronda]).toEqual(['cartel', 1]);
  });

  it('a best set at a podium is still called a best on the end screen when the game ends with no more points', async () => {
    await partida();
    const s = S();
    Object.assign(s, { fase: 'podio', faseT: 0, puntos: 9000, idx: 3 });
    paso();
    expect(s.nuevoRecord).toBe(true);
    // The score at the end equals the one already saved at the podium, so it beats nothing by
    // itself: the flag has to survive from the podium for the end screen to be right.
    enCarrera(0, { puntos: 9000 });
    J().evaluar(20, false);
    paso(171);
    expect(s.modo).toBe('fin');
    expect(s.nuevoRecord).toBe(true);
    dibujar();
    expect(textos()).toContain('NUEVO RECORD');
  });

  it.each([
    ['es', '5000', 6000, 'NUEVO RECORD', ['FIN DEL', 'JUEGO']],
    ['es', '9000', 6000, 'PUNTOS', ['FIN DEL', 'JUEGO']],
    ['en', '0', 300, 'NEW RECORD', ['GAME', 'OVER']],
    ['en', '9000', 300, 'SCORE', ['GAME', 'OVER']],
  ])('[%s] record %s, score %i: the end screen says %s', async (lang, guardado, puntos, cartel, fin) => {
    await partida({ lang, almacen: { 'gb.record.atletismo': guardado } });
    const s = enCarrera(0, { puntos });
    J().evaluar(20, false);
    paso(171);
    expect(s.modo).toBe('fin');
    // The blink of START follows t, so t is fixed at a moment when it would be lit: its absence
    // here then comes from finT alone.
    s.t = 0;
    dibujar();
    expect(textos()).toEqual(expect.arrayContaining([cartel, GB.pad(puntos, 6), ...fin]));
    expect(texto(cartel)).toMatchObject({ x: 80, y: 80 });
    expect(textos()).not.toContain('START');
    expect(textos().some((t) => t.startsWith('PTS'))).toBe(false);
    s.finT = 41;
    dibujar();
    expect(texto('START')).toMatchObject({ x: 80, y: 120 });
  });

  it('the end screen takes START or A only after 40 frames', async () => {
    await partida();
    const s = enCarrera(0);
    J().evaluar(20, false);
    paso(171);
    // After 39 updates START falls on finT 40 and is still refused; A on the next one is accepted.
    paso(39);
    conBorde(['start']);
    expect(s.modo).toBe('fin');
    conBorde(['a']);
    expect(s.modo).toBe('titulo');
  });
});

describe('the picture', () => {
  it('over the first 5 m the camera stands and the runner moves from x 0 to 40; then the track scrolls', async () => {
    await partida();
    const s = enCarrera(0);
    // The head is found as the first pixel of shade 3 on row 101, one pixel left of the runner's
    // x. At 8 pixels a metre, 2.5 m is x 20 and the head shows at 19; at 0 m that pixel is off the
    // screen, so the first one seen is 0.
    const cabeza = () => Array.from({ length: 160 }, (_, x) => c().sombra(x, 101)).indexOf(3);
    for (const [dist, x] of [[0, 0], [2.5, 19], [5, 39], [12, 39], [50, 39]] as const) {
      s.dist = dist;
      dibujar();
      expect(cabeza()).toBe(x);
    }
    // At 12 m the 10 m tick (8 rows long) stands at x (10 − 7) × 8 = 24, labelled beside it.
    s.dist = 12;
    dibujar();
    expect([c().sombra(24, 120), c().sombra(24, 127), c().sombra(24, 128)]).toEqual([2, 2, 1]);
    expect([c().sombra(40, 123), c().sombra(40, 124)]).toEqual([2, 1]);
    expect(texto('10')).toMatchObject({ x: 26, y: 130 });
    // The spectators scroll at 0.3 of the track: 2 pixels left per metre of camera.
    const publico = () => Array.from({ length: 8 }, (_, x) => c().sombra(x, 64));
    s.dist = 5;
    dibujar();
    expect(publico()).toEqual([2, 2, 2, 2, 1, 1, 1, 1]);
    s.dist = 6;
    dibujar();
    expect(publico()).toEqual([2, 2, 1, 1, 1, 1, 2, 2]);
    // Halfway through a hurdle jump the runner is 13 pixels up: the head from row 87.
    enCarrera(3, { dist: 12, aire: 15 });
    dibujar();
    expect([c().sombra(39, 86), c().sombra(39, 87)]).toEqual([1, 3]);
  });

  it('the score band of a running event and of a field event', async () => {
    await partida();
    const s = enCarrera(0, { cuadros: 125, puntos: 1234 });
    dibujar();
    for (const [t, x, y] of [['P1/4 100 METROS', 3, 2], ['R1', 157, 2], ['META 11.50S', 3, 10], ['VOS 2.08S', 157, 10],
      ['PTS 001234', 3, 18], ['REC 000000', 157, 18], ['ALTERNA A Y B', 48, 141], ['LO MAS RAPIDO QUE', 48, 150]] as const) {
      expect(texto(t), t).toMatchObject({ x, y });
    }
    // While the try is running the band shows 0.00, even with a marcaLograda in the state; the
    // value appears in the result phase, and an infinite one is again shown as 0.00.
    enCarrera(1, { marcaLograda: 6.123, angulo: 33.4 });
    dibujar();
    expect(textos()).toEqual(expect.arrayContaining(['P2/4 SALTO LARGO', 'META 5.50M', 'VOS 0.00M', 'ARRIBA ANGULO 33']));
    s.fase = 'resultado';
    dibujar();
    expect(textos()).toContain('VOS 6.12M');
    s.marcaLograda = Number.POSITIVE_INFINITY;
    dibujar();
    expect(textos()).toContain('VOS 0.00M');
    enCarrera(3);
    dibujar();
    expect(texto('SALTA LAS VALLAS')).toMatchObject({ x: 48, y: 150 });
  });

  it('the English score band', async () => {
    await partida({ lang: 'en' });
    enCarrera(2);
    dibujar();
    expect(textos()).toEqual(expect.arrayContaining(['P3/4 JAVELIN', 'GOAL 45.00M', 'YOU 0.00M', 'HI 000000', 'TAP A AND B', 'UP FOR ANGLE 0']));
  });

  it('the button to press next is filled: A at first, then the other than the last', async () => {
    await partida();
    const s = enCarrera(0);
    // One pixel on the top edge of the button box and one inside it: the edge is dark in both
    // states, while the inside tells a filled box from an empty one.
    const caja = (x: number) => [c().sombra(x, 140), c().sombra(x + 2, 150)];
    dibujar();
    expect([caja(6), caja(26)]).toEqual([[3, 3], [3, 0]]);
    expect(texto('A')!.color).toBe(c().gb.PAL[0]);
    s.ultimo = 'a';
    dibujar();
    expect([caja(6), caja(26)]).toEqual([[3, 0], [3, 3]]);
  });

  it('the angle gauge: a 14-pixel needle from (140, 154) over a base on row 155', async () => {
    await partida();
    enCarrera(1, { angulo: 0 });
    dibujar();
    expect([140, 154, 155].map((x) => c().sombra(x, 154))).toEqual([3, 3, 0]);
    expect(c().sombra(150, 155)).toBe(2);
    // Ninety degrees is more than UP can reach; it is set directly because a vertical needle falls
    // on exact pixels that can be sampled.
    S().angulo = 90;
    dibujar();
    expect([c().sombra(140, 140), c().sombra(140, 139), c().sombra(141, 154)]).toEqual([3, 0, 0]);
    // The javelin in the hand: 7 pixels each side of (x + 3, 104), along the angle.
    enCarrera(2, { angulo: 0 });
    dibujar();
    expect([c().sombra(10, 104), c().sombra(11, 104), c().sombra(0, 104)]).toEqual([3, 0, 3]);
  });

  it('hurdles and the finish post enter the screen partly', async () => {
    await partida();
    const s = enCarrera(3);
    // The first hurdle (13 m) at x −5: its far post at x 1 and its bar from x 0.
    s.dist = 5 + 13 + 5 / 8;
    dibujar();
    expect([c().sombra(1, 110), c().sombra(0, 105), c().sombra(2, 106)]).toEqual([3, 3, 3]);
    // The finish at 110 m, at x 158: its top block from 158, its pole at 160 off the screen.
    s.dist = 5 + 110 - 158 / 8;
    dibujar();
    expect([c().sombra(158, 84), c().sombra(159, 86), c().sombra(158, 90)]).toEqual([3, 3, 2]);
  });

  it('the long-jump board, pit and landing mark', async () => {
    await partida();
    const s = enCarrera(1, { dist: 44 });
    // Camera at 39 m: the board at x 48.
    dibujar();
    expect([c().sombra(48, 116), c().sombra(50, 118), c().sombra(51, 119), c().sombra(51, 125), c().sombra(51, 126)]).toEqual([3, 3, 2, 2, 1]);
    // Even metres inside the pit: 46 m at x 56.
    expect([c().sombra(56, 126), c().sombra(56, 128), c().sombra(64, 126)]).toEqual([3, 3, 1]);
    // The flight starts from x0 and not from dist, and dist stays at 44, so the camera does not
    // move: the landing at 44 + 6 = 50 m is drawn at (50 − 39) × 8 = 88.
    Object.assign(s, { fase: 'resultado', nulo: false, vuelo: { d: 6, dur: 50, alturaM: 1.68, x0: 44 } });
    dibujar();
    // Landed at 50 m: x 88, the mark under him from x 87 on row 120.
    expect([86, 87, 91, 92].map((x) => c().sombra(x, 120))).toEqual([2, 3, 3, 2]);
  });

  // The field is scaled to fit 152 pixels with 4 on the left. A throw of 95 m in a field of 110 m
  // lands at 4 + 95 × 152/110, which rounds to x 135. Every second mark carries a label, so marks
  // 10 m apart are labelled every 20.
  it.each([
    [95, 110, 10, ['20', '40', '60', '80', '100']],
    [115, 130, 20, ['40', '80', '120']],
    [20, 92, 10, ['20', '40', '60', '80']],
  ])('a javelin of %i m gets a %i m field with marks every %i m', async (d, L, _cada, etiquetas) => {
    await partida();
    enCarrera(2, { fase: 'vuelo', faseT: 110, vuelo: { d, dur: 110, alturaM: 0.16 * d, x0: 25 } });
    dibujar();
    const marcas = c().textos().filter((t) => t.y === 128);
    expect(marcas.map((t) => t.texto)).toEqual(etiquetas);
    for (const t of marcas) expect(t.x).toBe(Math.round(4 + (Number(t.texto) * 152) / L + 2));
    // Landed: the 3 × 3 mark at the end of the throw, inside the field.
    const x = Math.round(4 + d * (152 / L));
    expect([c().sombra(x, 116), c().sombra(x - 1, 115), c().sombra(x + 1, 117)]).toEqual([3, 3, 3]);
    // No spectators in this view.
    expect(Array.from({ length: 160 }, (_, i) => c().sombra(i, 65)).every((sh) => sh === 1)).toBe(true);
  });

  it('the event card, countdown and result panels', async () => {
    await partida();
    const s = S();
    dibujar();
    expect(texto('100 METROS')).toMatchObject({ x: 80, y: 54 });
    expect(texto('META 11.50S')).toMatchObject({ x: 80, y: 68 });
    s.fase = 'largada';
    // Each figure lasts 40 frames, and the rows test the last frame of '1' against the first of
    // the start call. The beeps checked earlier come one frame after these changes.
    for (const [faseT, cifra] of [[0, '3'], [40, '2'], [119, '1'], [120, '¡YA!'], [140, '¡YA!']] as const) {
      s.faseT = faseT;
      dibujar();
      expect(textos()).toContain(cifra);
    }
    enCarrera(0, { v: 14, dist: 99.9, cuadros: 599 });
    paso();
    dibujar();
    for (const [t, y] of [['10.00 S', 60], ['META 11.50', 74], ['CLASIFICADO', 88], ['+4000', 98]] as const) expect(texto(t), t).toMatchObject({ x: 80, y });
    enCarrera(1);
    J().evaluar(0, true);
    // The reason is set by hand because the foul comes from a direct call to evaluar and not from
    // a run over the board.
    s.motivo = 'PISASTE LA TABLA';
    dibujar();
    for (const [t, y] of [['NULO', 60], ['PISASTE LA TABLA', 74], ['TE QUEDA 1 INTENTO', 90]] as const) expect(texto(t), t).toMatchObject({ x: 80, y });
  });

  it('the podium: three blocks, the cheering winner, the texts and a blinking prompt after 60 frames', async () => {
    await partida();
    const s = S();
    // ronda is a zero-based index and the text announces the round to come, so index 0 reads RONDA
    // 2. t is 0 so that the blinking prompt is in its visible part, and faseT 61 is the first
    // frame that allows it.
    Object.assign(s, { fase: 'podio', faseT: 61, puntos: 23456, nuevoRecord: true, ronda: 0, t: 0 });
    dibujar();
    for (const [t, y] of [['¡CAMPEON!', 12], ['PUNTOS 023456', 28], ['NUEVO RECORD', 40], ['RONDA 2 MAS DURA', 50], ['A SEGUIR', 150]] as const) {
      expect(texto(t), t).toMatchObject({ x: 80, y });
    }
    expect([texto('1'), texto('2'), texto('3')].map((t) => [t!.x, t!.y])).toEqual([[61, 98], [32, 106], [90, 110]]);
    // The winner's head at (61..64, 74..77), arms raised above it.
    expect([c().sombra(61, 74), c().sombra(59, 74), c().sombra(48, 92), c().sombra(60, 100)]).toEqual([3, 3, 3, 0]);
    expect(textos().some((t) => t.startsWith('P1/4'))).toBe(false);
    s.faseT = 60;
    dibujar();
    expect(textos()).not.toContain('A SEGUIR');
  });

  it('the title in both languages, with a runner crossing it', async () => {
    for (const [lang, lineas] of [
      ['es', ['ATLETISMO', 'RECORD 000777', '4 PRUEBAS', 'A Y B ALTERNADOS', 'ARRIBA DA EL ANGULO', 'START', 'PARA EMPEZAR']],
      ['en', ['ATLETISMO', 'HI-SCORE 000777', '4 EVENTS', 'TAP A AND B', 'UP SETS THE ANGLE', 'START', 'TO BEGIN']],
    ] as const) {
      await arranque.abrir({ lang, almacen: { 'gb.record.atletismo': '777' } });
      const s = S();
      s.t = 0;
      dibujar();
      // The whole list is compared, so an extra text, a missing one or a change in drawing order
      // fails.
      expect(textos()).toEqual([...lineas]);
      // x = 20 + (t × 0.7) % 130: the head at x − 1 on rows 100..103.
      s.t = 100;
      dibujar();
      expect(Array.from({ length: 160 }, (_, x) => c().sombra(x, 101)).indexOf(3)).toBe(89);
      expect(textos()).not.toContain('START');
    }
  });

  it.each(['es', 'en'])('title (%s): the angle help, shade 2 at y 78, stands on a plain band of the stands', async (lang) => {
    await arranque.abrir({ lang });
    for (const t of [0, 37, 500]) {
      S().t = t;
      dibujar();
      const linea = c().textos().find((x) => x.y === 78)!;
      expect(linea.texto).toBe(lang === 'es' ? 'ARRIBA DA EL ANGULO' : 'UP SETS THE ANGLE');
      // The letters' box: centred on x 80, 5 px a character, rows 78..82.
      const ancho = 5 * Array.from(linea.texto).length;
      const debajo = new Set<number>();
      for (let y = 78; y < 83; y++) for (let x = 80 - ancho / 2; x < 80 + ancho / 2; x++) debajo.add(c().sombra(x, y));
      // The shades read here do not include the letters, which would add a 2: texts are recorded
      // apart from the pixels, so this sees the background under them. The values of t put the
      // crossing runner at different places, none of which may reach the band.
      expect([...debajo]).toEqual([1]);
    }
  });

  it('render changes nothing in the state', async () => {
    await partida();
    enCarrera(1, { dist: 30, angulo: 20 });
    const antes = JSON.stringify(S());
    // The phase is put back after each picture, since it is part of the state compared. Any other
    // difference must then come from render.
    for (const fase of ['cartel', 'largada', 'corriendo', 'resultado', 'podio'] as const) { S().fase = fase; dibujar(); S().fase = 'corriendo'; }
    expect(JSON.stringify(S())).toBe(antes);
  });
});
