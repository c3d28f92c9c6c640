/*
 * Drives the invaders game on a simulated console, frame by frame, and checks its state, the texts
 * drawn, the stored record and the shade of single pixels. Most tests start with `partida`, which
 * puts the console in `c` and hands back the live game state. A test then writes positions,
 * counters or lives straight into that state, scripts `Math.random` where a chance matters, and
 * runs an exact number of updates with `ups`. The helpers read `c`, so a console has to be open
 * before they are called. The expected numbers follow from pixel boxes, speeds per update and the
 * order of steps inside one update.
 */
import { describe, expect, it } from 'vitest';
import { ayudasDisponibles, type Consola } from '../consola';
import { cartucho } from '../cartucho';
import type { Bomba, EstadoInvasores } from '../../app/web/juegos/invasores/juego';

const arranque = cartucho<EstadoInvasores>('invasores', { semilla: 9, almacen: { 'gb.velocidad': '3' } });
let c: Consola | null = null;

/**
 * Called later without a receiver, and only once a game is running. The object it returns is
 * written to directly by the tests, so what they set is what the next update works with.
 */
const st = arranque.estado;
/**
 * The `!` rests on `partida`, or a direct `abrir`, having filled `c` first.
 */
const ups = (n: number) => c!.cuadros(n);

/** Math.random answers from the list in turn, then `luego`; returns the count of calls made. */
function azarGuionado(valores: number[], luego = 0.99): { llamadas: number } {
  // The count sits in an object so that the caller can read it after the updates have run; a plain
  // number would be returned as 0 and stay so.
  const r = { llamadas: 0 };
  let i = 0;
  // Replaces the global source outright, so a later call starts a new script with its own position
  // and count. Order matters to the callers: a value goes to whichever draw the update makes next.
  Math.random = () => { r.llamadas++; return i < valores.length ? valores[i++]! : luego; };
  return r;
}

/**
 * A game in play at arcade speed past the console's gentle start, so that every console frame is one
 * update; with the random source above every chance (no drops), the formation and the saucer held back.
 */
async function partida(o: { almacen?: Record<string, string>; lang?: string } = {}) {
  await arranque.enJuego({ lang: o.lang, almacen: o.almacen });
  c = arranque.consola();
  expect(st().modo).toBe('juego');
  azarGuionado([]);
  const s = st();
  // `pasoT` counts up to the step interval and `platilloT` counts down, hence the opposite signs.
  // A test that wants a march sets `pasoT` to 0 for normal timing or to 1000 for a step in the
  // very next update.
  s.pasoT = -1e9;
  s.platilloT = 1e9;
  // Without this a bomb would fall through the cannon and the tests on losing a life would see no
  // hit.
  s.invulnerable = 0;
  s.bombas = [];
  s.bala = null;
  return s;
}

/** Only the listed invaders [row, column] stay alive. */
function soloVivos(s: EstadoInvasores, lista: [number, number][]) {
  // Changes the rows in place. At least one invader has to stay in the list unless the test is
  // about clearing, because an empty formation ends the wave; many tests keep [0, 10] for that, at
  // x 120 and y 26 at the start, far from the shots.
  for (const fila of s.vivos) fila.fill(false);
  for (const [f, col] of lista) s.vivos[f]![col] = true;
}

/** Fills the bomb cap with bombs high up between two shields, so no drop draws a random number. */
function llenarBombas(s: EstadoInvasores) {
  // Must agree with the game's own cap: wave 1 gives 3, wave 3 gives 4, wave 5 gives 5, and wave 9
  // would give 7 but is held at 5. Bombs already in the list count towards it.
  const tope = Math.min(5, 3 + Math.floor((s.oleada - 1) / 2));
  for (let i = s.bombas.length; i < tope; i++) s.bombas.push(bomba('recta', 40 + i, 20));
}

/** Whether the last picture holds exactly this text. */
const tiene = (t: string) => c!.textos().some((x) => x.texto === t);

function bomba(tipo: Bomba['tipo'], x: number, y: number): Bomba {
  // Speeds are pixels per update, downwards. `fase` goes up as a bomb moves, so 0 marks one that
  // has not yet been through an update.
  return { tipo, x, y, vy: { recta: 1.3, zigzag: 1, rapida: 2 }[tipo], fase: 0 };
}

describe('the bullet against bombs', () => {
  // The bullet rises at x 42, between two shields; the bomb lies just above it.
  it.each([
    ['recta', -2, false], ['recta', -1, true], ['recta', 0, true], ['recta', 1, true], ['recta', 2, false],
    ['zigzag', -1, true], ['zigzag', 3, true], ['zigzag', 4, false],
    ['rapida', 0, false], ['rapida', 1, false],
  ] as const)('a %s bomb with the bullet %i px from its left edge: hit %s', async (tipo, dx, choca) => {
    const s = await partida();
    soloVivos(s, [[0, 10]]);
    s.bombas = [bomba(tipo, 42, 95)];
    s.bala = { x: 42 + dx, y: 100 };
    // In this one update the bullet rises from 100 to 96.4, while a straight bomb comes down from
    // 95 to 96.3, so the two meet and only the sideways distance decides. The fast bomb is missed
    // even at distance 0.
    ups(1);
    expect(s.bombas.length).toBe(choca ? 0 : 1);
    expect(s.bala === null).toBe(choca);
  });

  it('a fast bomb and the bullet pass through each other and both fly on', async () => {
    const s = await partida();
    soloVivos(s, [[0, 10]]);
    s.bombas = [bomba('rapida', 42, 60)];
    s.bala = { x: 42, y: 100 };
    // The bullet is at 100 - 3.6n and the bomb at 60 + 2n, so they cross during update 8. After 12
    // updates they stand at 56.8 and 84, and the smaller y is the higher one.
    ups(12);
    expect(s.bombas).toHaveLength(1);
    expect(s.bala).not.toBeNull();
    expect(s.bala!.y).toBeLessThan(s.bombas[0]!.y);
  });

  it('the newest bomb is tested first', async () => {
    const s = await partida();
    soloVivos(s, [[0, 10]]);
    const vieja = bomba('recta', 42, 95), nueva = bomba('recta', 43, 95);
    s.bombas = [vieja, nueva];
    // At 42.5 the bullet is half a pixel from the left edge of both bombs, within reach of either,
    // so the order of testing alone decides. New bombs are appended, which makes the last entry
    // the newest.
    s.bala = { x: 42.5, y: 100 };
    ups(1);
    expect(s.bombas).toEqual([vieja]);
  });
});

describe('bombs and the cannon', () => {
  it('two bombs reaching the cannon in one update cost one life; the second is cleared at the restart', async () => {
    const s = await partida();
    // The cannon stands at x 74 and is 13 pixels wide, so both bombs are over it. The later entry
    // is handled first and its hit ends the bomb loop, which is why the other keeps y 128 and
    // `fase` 0.
    s.bombas = [bomba('recta', 76, 128), bomba('recta', 80, 128)];
    ups(1);
    expect(s.vidas).toBe(2);
    expect(s.fase).toBe('muerte');
    // The older bomb was not moved in the update of the hit, and stands still through the death phase.
    expect(s.bombas).toEqual([{ tipo: 'recta', x: 76, y: 128, vy: 1.3, fase: 0 }]);
    // The death phase lasts 91 updates after the one with the hit: 90 still show it, and the next
    // puts the cannon back at 74, empties bombs and bullet and grants 70 updates of protection.
    ups(90);
    expect(s.fase).toBe('muerte');
    expect(s.bombas).toHaveLength(1);
    ups(1);
    expect(s).toMatchObject({ fase: 'jugando', vidas: 2, naveX: 74, invulnerable: 70, bombas: [], bala: null });
  });

  it('a bomb reaching an invulnerable cannon falls on to the ground', async () => {
    const s = await partida();
    // 30 is more than the 12 updates run below, so the protection cannot end while the bomb is
    // still falling past the cannon.
    s.invulnerable = 30;
    s.bombas = [bomba('recta', 80, 128)];
    ups(12);
    expect(s.vidas).toBe(3);
    expect(s.fase).toBe('jugando');
    expect(s.bombas).toEqual([]);
    // The blast is placed 4 pixels left of the bomb's x, 80 - 4 = 76.
    expect(s.explos.some((e) => e.tipo === 'chico' && e.x === 76 && e.y === 137)).toBe(true);
  });

  it('the last life ends the game after the death phase, with the broken cannon in its second frame', async () => {
    const s = await partida({ almacen: { 'gb.record.invasores': '500' } });
    s.vidas = 1;
    s.puntos = 400;
    s.bombas = [bomba('recta', 80, 128)];
    // One update for the hit and 90 of the death phase; the mode changes only with update 92. The
    // 400 points stay under the stored 500, so the record must be neither announced nor
    // overwritten.
    ups(91);
    expect(s.modo).toBe('juego');
    ups(1);
    expect(s.modo).toBe('fin');
    expect(s.motivo).toBe('sinvidas');
    expect(c!.hayTexto('FIN DEL JUEGO')).toBe(true);
    expect(c!.hayTexto('PUNTOS')).toBe(true);
    expect(c!.hayTexto('NUEVO RECORD')).toBe(false);
    expect(c!.almacen.get('gb.record.invasores')).toBe('500');
    // Frame 1 of the broken cannon lights (74, 133) where the whole cannon's barrel column is dark.
    expect(c!.sombra(74, 133)).toBe(3);
  });
});

describe('the last invader', () => {
  /** One invader left at row 4, column 5 (box 70..78 × 66..74) and a bullet about to hit it. */
  async function ultimo(o: { vidas: number; bombaEnNave: boolean }) {
    const s = await partida();
    soloVivos(s, [[4, 5]]);
    s.vidas = o.vidas;
    // The box ends at y 74, so a bullet at 75 enters it within its 3.6 pixels of rise. The
    // optional bomb strikes the cannon in the same update, which sets the two outcomes against
    // each other.
    s.bala = { x: 73, y: 75 };
    if (o.bombaEnNave) s.bombas = [bomba('recta', 80, 128)];
    return s;
  }

  it('dying in the update in which the cannon is hit: no clear then; with lives left the next update after the death phase clears', async () => {
    const s = await ultimo({ vidas: 3, bombaEnNave: true });
    ups(1);
    expect(s.vivos.flat().some(Boolean)).toBe(false);
    expect(s.fase).toBe('muerte');
    ups(91);
    expect(s.fase).toBe('jugando');
    // The death phase wins over the empty formation. The wave is found cleared only when an update
    // runs in the playing phase again, so the life stays lost and the clear comes one update after
    // the restart.
    ups(1);
    expect(s.fase).toBe('limpia');
    expect(s.vidas).toBe(2);
  });

  it('dying in the update in which the last life is lost: the game ends', async () => {
    const s = await ultimo({ vidas: 1, bombaEnNave: true });
    ups(1);
    expect(s.fase).toBe('muerte');
    ups(91);
    expect(s.modo).toBe('fin');
    expect(s.motivo).toBe('sinvidas');
  });

  it('with a forced drop and a due step, nothing marches, beats or drops: the wave clears without an error', async () => {
    const s = await ultimo({ vidas: 3, bombaEnNave: false });
    // Both events are made as tempting as possible: 1000 is beyond every interval in the table
    // below, and a source that answers 0 passes the drop chance. With nobody alive there is no
    // column to choose and no edge to measure, so neither may be attempted.
    s.pasoT = 1000;
    const fx = s.fx, fy = s.fy, latido = s.latido;
    const tonos: number[] = [];
    c!.gb.tono = (f: number) => { tonos.push(f); };
    azarGuionado([], 0);
    ups(1);
    expect(c!.errores()).toEqual([]);
    expect(c!.motor.modo).toBe('juego');
    expect(s).toMatchObject({ fase: 'limpia', fx, fy, latido, bombas: [] });
    expect(tonos).toEqual([]);
    // The clear phase takes 101 updates, then a full formation of 5 rows by 11 columns stands
    // again.
    ups(101);
    expect(s).toMatchObject({ oleada: 2, fase: 'jugando' });
    expect(s.vivos.flat().filter(Boolean)).toHaveLength(55);
  });
});

describe('the formation', () => {
  // The rows fit round(base × n / 55), at least 1, with base = max(6, 26 - 3 × (wave - 1)). Wave 1
  // with 44 gives 20.8, so 21; wave 8 would have base 5 but is held at 6, and with 11 invaders 1.2
  // becomes 1.
  it.each([
    [1, 55, 26], [1, 44, 21], [1, 33, 16], [1, 22, 10], [1, 11, 5], [1, 6, 3], [1, 3, 1], [1, 2, 1], [1, 1, 1],
    [2, 55, 23], [3, 55, 20], [7, 55, 8], [8, 55, 6], [12, 55, 6], [8, 11, 1],
  ])('wave %i with %i invaders steps every %i updates', async (oleada, n, intervalo) => {
    const s = await partida();
    s.oleada = oleada;
    const vivos: [number, number][] = [];
    // Fills from the top row, left to right: k = 12 is row 1, column 1.
    for (let k = 0; k < n; k++) vivos.push([Math.floor(k / 11), k % 11]);
    soloVivos(s, vivos);
    s.pasoT = 0;
    s.latido = 0;
    const pasos: number[] = [];
    for (let u = 1; u <= 3 * intervalo; u++) {
      const antes = s.latido;
      ups(1);
      // `latido` grows with a step, so a rise marks the update in which the formation moved.
      // Recording every such update over three intervals catches steps that come early as well as
      // late ones.
      if (s.latido > antes) pasos.push(u);
    }
    expect(pasos).toEqual([intervalo, 2 * intervalo, 3 * intervalo]);
  });

  // Only living columns count for the walls. Columns are 10 pixels apart and 8 wide, so column 5
  // alone turns at 98 + 50 = 148, the same x as column 10 at fx 48; on the left the outermost
  // living invader turns at x 4, as in -46 + 50.
  it.each([
    ['all columns', [0, 10], 1, 48],
    ['only column 5', [5], 1, 98],
    ['only column 0', [0], 1, 148],
    ['only column 5', [5], -1, -46],
    ['only column 10', [10], -1, -96],
  ] as const)('with %s alive, marching %i, it turns at fx %i and drops 6', async (_n, cols, dir, giro) => {
    const s = await partida();
    soloVivos(s, cols.map((col) => [0, col] as [number, number]));
    s.dir = dir;
    s.pasoT = 0;
    const fy = s.fy;
    let fx = s.fx;
    // `fx` keeps the position from before the latest update. Finding the turning value both there
    // and in the state proves that the step that turns only drops and does not also move sideways.
    // The limit of 2000 ends the loop if no turn ever comes.
    for (let i = 0; i < 2000 && s.dir === dir; i++) { fx = s.fx; ups(1); }
    expect(s.dir).toBe(-dir);
    expect(s.fx).toBe(giro);
    expect(fx).toBe(giro);
    expect(s.fy).toBe(fy + 6);
  });

  it('the heartbeat walks E2, D2, C2, B1 and quickens with the steps', async () => {
    const s = await partida();
    const tonos: { f: number; d: number; tipo?: string; vol?: number }[] = [];
    c!.gb.tono = (f, d, o) => { tonos.push({ f, d, tipo: o?.tipo, vol: o?.vol }); };
    s.pasoT = 0;
    // With 55 invaders the interval is 26, so this is exactly four steps, one full round of the
    // notes.
    ups(26 * 4);
    const nota = c!.gb.nota;
    expect(tonos.map((t) => t.f)).toEqual(['E2', 'D2', 'C2', 'B1'].map(nota));
    // The length is 0.85 of the interval in seconds, but no more than 0.2: 26 updates would give
    // about 0.37 and are cut, while the 5 updates below give about 0.07.
    expect(tonos.every((t) => t.d === 0.2 && t.tipo === 'triangle' && t.vol === 0.2)).toBe(true);
    // Eleven invaders bring the interval down to 5. The fifth beat overall starts the round of
    // notes again at E2.
    soloVivos(s, [[0, 0], [0, 1], [0, 2], [0, 3], [0, 4], [0, 5], [0, 6], [0, 7], [0, 8], [0, 9], [1, 0]]);
    tonos.length = 0;
    s.pasoT = 0;
    ups(5);
    expect(tonos).toHaveLength(1);
    expect(tonos[0]!.f).toBe(nota('E2'));
    expect(tonos[0]!.d).toBeCloseTo((5 / 60) * 0.85, 10);
  });

  // The lower edge of row r lies at fy + 10r + 8. After the drop of 6, row 4 from 78 ends at 84 +
  // 48 = 132, row 3 from 84 at 90 + 38 = 128, and row 3 from 88 at 94 + 38 = 132. Dead rows below
  // do not count.
  it.each([
    ['the bottom row alive reaches 132', [[4, 0], [0, 0]], 78, true],
    ['row 3 as the lowest alive stops at 128', [[3, 0], [0, 0]], 84, false],
    ['row 3 as the lowest alive reaches 132', [[3, 0]], 88, true],
  ] as const)('%s: a living invader at 132 ends the game at once, whatever the lives', async (_n, vivos, fy, termina) => {
    const s = await partida();
    soloVivos(s, vivos.map(([f, col]) => [f, col] as [number, number]));
    // Column 0 alone at the right wall: the next step is a drop.
    s.fx = 148;
    s.dir = 1;
    s.fy = fy;
    s.pasoT = 1000;
    ups(1);
    expect(s.fy).toBe(fy + 6);
    expect(s.modo).toBe(termina ? 'fin' : 'juego');
    if (termina) expect(s).toMatchObject({ motivo: 'invadido', vidas: 3 });
  });

  it.each([
    ['es', 'TE INVADIERON'], ['en', 'INVADED!'],
  ])('an invasion shows its own end text (%s) and no cannon', async (lang, texto) => {
    const s = await partida({ lang });
    // The full formation touches the right wall at fx 48, so the due step is a drop, and it brings
    // row 4 to 132.
    s.fx = 48;
    s.fy = 78;
    s.pasoT = 1000;
    ups(1);
    expect(s.modo).toBe('fin');
    expect(c!.hayTexto(texto)).toBe(true);
    expect(c!.hayTexto(lang === 'es' ? 'FIN DEL JUEGO' : 'GAME OVER')).toBe(false);
    // Scans the whole width of the cannon, x 74 to 86, in one pixel row; shade 0 throughout means
    // that nothing is drawn there.
    for (let x = 74; x < 87; x++) expect(c!.sombra(x, 137)).toBe(0);
  });

  it('a drop eats the shield pixels under living invaders; a sideways step erases nothing', async () => {
    const s = await partida();
    // Columns 0 and 10 at the right wall; column 0 at x 48..56 over shield 1, row 4 at y 108..116 after the drop.
    soloVivos(s, [[4, 0], [0, 10]]);
    s.fx = 48;
    s.dir = 1;
    s.fy = 62;
    s.pasoT = 1000;
    ups(1);
    expect(s.fy).toBe(68);
    const px = s.escudos[1]!.px;
    // Rows 0..3 of the shield lie in the box (y 112..115), columns 0..7 (x 48..55).
    for (let f = 0; f < 4; f++) for (let col = 0; col < 8; col++) expect(px[f]![col]).toBe(false);
    // The two pixels just outside the box stay: row 4 is y 116, right below it, and column 8 is x
    // 56, right beside it.
    expect(px[4]![0]).toBe(true);
    expect(px[2]![8]).toBe(true);
    const lit = () => s.escudos.flatMap((e) => e.px.flat()).filter(Boolean).length;
    const antes = lit();
    s.pasoT = 1000;
    ups(1);
    // The wall was met in the step before, so the direction is now left and the formation moves 2
    // pixels without dropping.
    expect(s.fx).toBe(46);
    expect(lit()).toBe(antes);
  });
});

describe('shields', () => {
  it.each([
    ['through a hole eroded in its column', true],
    ['into a whole shield', false],
  ])('a shot %s: reaches the invader above %s', async (_n, hueco) => {
    const s = await partida();
    // Shield 0's column 10 is x 24; invader row 4, column 0 sits at x 20..28 above it.
    soloVivos(s, [[4, 0], [0, 10]]);
    if (hueco) for (const fila of s.escudos[0]!.px) fila[10] = false;
    s.bala = { x: 24, y: 130 };
    // 40 updates allow 144 pixels of flight, more than the bullet has above it from y 130, so it
    // is gone in either case and only what it met differs.
    ups(40);
    expect(s.vivos[4]![0]).toBe(!hueco);
    expect(s.bala).toBeNull();
    expect(s.puntos).toBe(hueco ? 10 : 0);
  });

  it('erosion tries centre, right, left, below, above, below right, below left, above right, above left, each below 0.7', async () => {
    const s = await partida();
    soloVivos(s, [[0, 10]]);
    const px = s.escudos[0]!.px;
    for (const fila of px) fila.fill(true);
    // The bullet covers rows 10..13 of column 10: scanning up, the first lit pixel is (10, 13).
    s.bala = { x: 24, y: 122.9 };
    // With the cap full the update makes no draw for a drop, so the count below is the erosion's
    // alone.
    llenarBombas(s);
    // In the order of the title: centre, left, above, below left and above left fall under 0.7 and
    // go dark. The pair 0.69 and 0.7 pins the limit, as a draw of exactly 0.7 leaves its pixel
    // lit.
    const r = azarGuionado([0.1, 0.9, 0.69, 0.7, 0.2, 0.95, 0, 0.8, 0.5]);
    ups(1);
    expect(r.llamadas).toBe(9);
    const oscuros: string[] = [];
    px.forEach((fila, f) => fila.forEach((v, col) => { if (!v) oscuros.push(`${col},${f}`); }));
    expect(oscuros.sort()).toEqual(['10,12', '10,13', '9,12', '9,13', '9,14'].sort());
    expect(s.bala).toBeNull();
  });

  it('places outside the grid are skipped without a draw; a bomb scans from the top down', async () => {
    const s = await partida();
    soloVivos(s, [[0, 10]]);
    const px = s.escudos[0]!.px;
    for (const fila of px) fila.fill(true);
    // A straight bomb at x 14 (column 0) covering rows 0..2: the first lit pixel is the corner (0, 0).
    s.bombas = [bomba('recta', 14, 108.7)];
    llenarBombas(s);
    const r = azarGuionado([0, 0, 0, 0]);
    ups(1);
    // Around the corner only the centre, right, below and below right lie in the grid. All four
    // draw 0 and go dark, while the pixels two places away stay lit.
    expect(r.llamadas).toBe(4);
    expect(s.bombas).toHaveLength(2);
    expect(s.bombas.some((b) => b.x === 14)).toBe(false);
    expect([px[0]![0], px[0]![1], px[1]![0], px[1]![1], px[0]![2], px[2]![0]]).toEqual([false, false, false, false, true, true]);
  });
});

describe('bomb drops', () => {
  // The chance grows evenly, 0.004 + 0.002 × wave, so wave 10 gives 0.024. The draw may equal the
  // chance and still drop a bomb.
  it.each([
    [1, 0.006], [2, 0.008], [10, 0.024], [20, 0.044],
  ])('wave %i drops at a draw of %f and not above it', async (oleada, chance) => {
    for (const [valor, cae] of [[chance, true], [chance + 1e-9, false]] as const) {
      const s = await partida();
      s.oleada = oleada;
      // The three draws of a drop come in this order: whether, from which column, and which type.
      azarGuionado([valor, 0, 0]);
      ups(1);
      expect(s.bombas.length).toBe(cae ? 1 : 0);
      expect(c!.errores()).toEqual([]);
      // Two games run within this one test, so the first console is closed before `partida` opens
      // the next.
      c!.cerrar();
      c = null;
    }
  });

  it.each([
    [1, 3], [2, 3], [3, 4], [4, 4], [5, 5], [9, 5],
  ])('wave %i holds at most %i bombs at once', async (oleada, tope) => {
    const s = await partida();
    s.oleada = oleada;
    // Bombs high up between shields: they fall for many updates.
    for (let i = 0; i < tope - 1; i++) s.bombas.push(bomba('recta', 40 + i, 20));
    // A source of 0 forces a drop whenever one is allowed: the first update fills the last place,
    // and the second must add nothing.
    azarGuionado([], 0);
    ups(1);
    expect(s.bombas).toHaveLength(tope);
    ups(1);
    expect(s.bombas).toHaveLength(tope);
  });

  it.each([
    [0, 'recta', 4, 1.3], [0.4, 'zigzag', 3, 1], [0.7, 'rapida', 3, 2],
  ] as const)('a draw of %f gives a %s bomb from the lowest invader of the chosen column', async (v, tipo, dx, vy) => {
    const s = await partida();
    soloVivos(s, [[0, 3], [1, 3], [2, 3], [4, 7]]);
    // 0.3 of the two living columns (3 and 7) picks column 3, whose lowest invader is in row 2.
    azarGuionado([0, 0.3, v]);
    ups(1);
    expect(s.bombas).toHaveLength(1);
    const b = s.bombas[0]!;
    // Column 3 starts 30 pixels right of `fx`; `dx` is the type's own offset within the 8 pixel
    // wide invader.
    const x0 = s.fx + 30 + dx;
    // A new bomb already moves in the update that drops it: `fase` is 1, and its y is the lower
    // edge of row 2 (20 + 8) plus one `vy`.
    expect(b).toMatchObject({ tipo, vy, fase: 1 });
    expect(b.y).toBeCloseTo(s.fy + 28 + vy, 10);
    expect(b.x).toBeCloseTo(tipo === 'zigzag' ? x0 + Math.sin(1 / 7) * 0.9 : x0, 10);
  });
});

describe('the cannon', () => {
  // The cannon moves 1.3 a update, so 13 in 10; both directions together cancel out. From 8 the
  // second step would reach 5.4 and is held at 6, and on the right 141.6 is held at 141.
  it.each([
    ['left', 74, ['left'], 74 - 13],
    ['right', 74, ['right'], 74 + 13],
    ['both', 74, ['left', 'right'], 74],
    ['left at the edge', 8, ['left'], 6],
    ['right at the edge', 139, ['right'], 141],
  ] as const)('%s held for 10 updates from %i ends at %i', async (_n, x0, botones, x1) => {
    const s = await partida();
    s.naveX = x0;
    for (const b of botones) c!.pulsar(b);
    ups(10);
    expect(s.naveX).toBeCloseTo(x1, 10);
  });

  it('A held fires at naveX + 6, the bullet rises 3.6 in that update, and again as soon as it is gone', async () => {
    const s = await partida();
    soloVivos(s, [[0, 10]]);
    // `pulsar` keeps the button down for the rest of the test, so the second shot needs no new
    // press; it waits only for `bala` to become null.
    c!.pulsar('a');
    ups(1);
    expect(s.bala!.x).toBe(80);
    expect(s.bala!.y).toBeCloseTo(124.4, 10);
    ups(1);
    expect(s.bala!.y).toBeCloseTo(120.8, 10);
    // It passes y 16 in update 32; the next update fires again.
    ups(29);
    expect(s.bala!.y).toBeCloseTo(128 - 31 * 3.6, 10);
    ups(1);
    expect(s.bala).toBeNull();
    ups(1);
    expect(s.bala!.y).toBeCloseTo(124.4, 10);
    expect(s.explos.some((e) => e.tipo === 'chico' && e.y === 16)).toBe(true);
  });
});

describe('scoring', () => {
  it('the bottom row is hit first where two rows overlap; rows pay 30, 20, 20, 10, 10', async () => {
    const s = await partida();
    soloVivos(s, [[3, 0], [4, 0], [0, 5]]);
    // After its first sub-step the bullet spans y 62.5..66.5: row 3 (56..64) and row 4 (66..74) at once.
    s.bala = { x: 22, y: 63.4 };
    ups(1);
    expect(s.vivos[4]![0]).toBe(false);
    expect(s.vivos[3]![0]).toBe(true);
    expect(s.puntos).toBe(10);
    for (const [f, pts] of [[0, 30], [1, 20], [2, 20], [3, 10]] as const) {
      soloVivos(s, [[f, 2], [0, 9]]);
      const antes = s.puntos;
      // Just at the lower edge of the row under test, 2 pixels into column 2. The second invader
      // at [0, 9] keeps the wave from clearing, and since points add up over the loop, only the
      // difference is compared.
      s.bala = { x: s.fx + 22, y: s.fy + 10 * f + 8 };
      ups(1);
      expect(s.puntos - antes).toBe(pts);
    }
  });

  // The draw picks one of four prizes in equal quarters: 0.3 falls in the second and pays 100, 0.6
  // in the third and pays 150.
  it.each([
    [0, 50], [0.3, 100], [0.6, 150], [0.99, 300],
  ])('a saucer hit with a draw of %f pays %i, with a notice', async (v, premio) => {
    const s = await partida();
    soloVivos(s, [[0, 10]]);
    s.platillo = { x: 60, y: 20, vx: 0.7 };
    s.bala = { x: 66, y: 24 };
    // The prize takes the first draw of the update, so the bullet is settled before the chance of
    // a drop is drawn.
    azarGuionado([v]);
    ups(1);
    expect(s.puntos).toBe(premio);
    expect(s.platillo).toBeNull();
    expect(s.avisos).toEqual([{ x: 66, y: 20, txt: String(premio), t: 0 }]);
    expect(tiene(String(premio))).toBe(true);
  });

  it('the extra life comes once, at 1500; the HUD shows at most 6 small cannons', async () => {
    const s = await partida();
    s.puntos = 1490;
    soloVivos(s, [[4, 0], [4, 2], [0, 9]]);
    s.bala = { x: s.fx + 2, y: s.fy + 49 };
    ups(1);
    expect(s).toMatchObject({ puntos: 1500, vidas: 4, extra: true });
    // Another 10 points reach 3000, twice the threshold, yet the lives stay at 4 because `extra`
    // is already set.
    s.puntos = 2990;
    s.bala = { x: s.fx + 22, y: s.fy + 49 };
    ups(1);
    expect(s).toMatchObject({ puntos: 3000, vidas: 4 });
    s.vidas = 8;
    ups(1);
    // The small cannon's bottom row spans 5 pixels at (4 + 8i, 151).
    const cañones = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => c!.sombra(4 + 8 * i, 151));
    expect(cañones).toEqual([3, 3, 3, 3, 3, 3, 0, 0]);
  });

  it('a better score is stored and shown as "NUEVO RÉCORD"; START waits 40 updates, then the title', async () => {
    const s = await partida({ almacen: { 'gb.record.invasores': '500' } });
    s.puntos = 640;
    s.vidas = 1;
    s.bombas = [bomba('recta', 80, 128)];
    // One update for the hit and 91 for the death phase.
    ups(92);
    expect(s.modo).toBe('fin');
    expect(s.nuevoRecord).toBe(true);
    expect(c!.almacen.get('gb.record.invasores')).toBe('640');
    expect(c!.hayTexto('NUEVO RECORD')).toBe(true);
    expect(c!.hayTexto('000640')).toBe(true);
    // This press comes too early and is ignored. After 40 more updates a press is accepted, and A
    // serves as well as START.
    c!.tocar('start');
    expect(s.modo).toBe('fin');
    ups(40);
    c!.tocar('a');
    expect(s.modo).toBe('titulo');
    expect(c!.hayTexto('RECORD 000640')).toBe(true);
  });
});

describe('waves', () => {
  // The start height is 26 + 5 for each wave after the first, up to four times: wave 2 starts at
  // 31, wave 5 at 46, and wave 8 still at 46.
  it.each([
    [1, 31], [3, 41], [4, 46], [7, 46],
  ])('clearing wave %i starts the next at fy %i after 101 updates', async (oleada, fy) => {
    const s = await partida();
    s.oleada = oleada;
    soloVivos(s, [[4, 5]]);
    s.bala = { x: s.fx + 53, y: s.fy + 49 };
    ups(1);
    expect(s.fase).toBe('limpia');
    // The notice stays hidden for the first 20 updates of the clear phase and shows from the next.
    // 20 + 1 + 79 makes 100, and update 101 starts the wave.
    ups(20);
    expect(c!.hayTexto('OLEADA LIMPIA')).toBe(false);
    ups(1);
    expect(c!.hayTexto('OLEADA LIMPIA')).toBe(true);
    ups(79);
    expect(s.fase).toBe('limpia');
    ups(1);
    expect(s).toMatchObject({ oleada: oleada + 1, fy, fx: 20, dir: 1, fase: 'jugando', invulnerable: 60, naveX: 74 });
    // A fresh countdown replaces the huge one set by `partida`, so the saucer can come again in
    // the new wave.
    expect(s.platilloT).toBeGreaterThanOrEqual(1200);
    expect(s.platilloT).toBeLessThan(1800);
    expect(s.escudos.map((e) => e.px.flat().filter(Boolean).length)).toEqual([242, 242, 242, 242]);
  });
});

describe('the saucer', () => {
  // At least 7 living invaders are needed. With 6 nothing appears, but the countdown is still set
  // anew. A side draw below 0.5 enters from the left edge, otherwise from the right, and the
  // saucer does not move yet in the update in which it appears.
  it.each([
    [7, 0.3, { x: -12, y: 20, vx: 0.7 }],
    [7, 0.5, { x: 160, y: 20, vx: -0.7 }],
    [6, 0.3, null],
  ])('with %i invaders alive and a side draw of %f', async (n, lado, esperado) => {
    const s = await partida();
    soloVivos(s, Array.from({ length: n }, (_, k) => [0, k] as [number, number]));
    s.platilloT = 1;
    // The drop's draw comes first; then rnd(700) of 0.5 sets the next countdown to 1300 + 350.
    azarGuionado([0.99, 0.5, lado]);
    ups(1);
    expect(s.platillo).toEqual(esperado);
    expect(s.platilloT).toBe(1650);
  });

  it('flies off the far side and its countdown stands still meanwhile', async () => {
    const s = await partida();
    s.platillo = { x: 161.5, y: 20, vx: 0.7 };
    s.platilloT = 500;
    ups(1);
    expect(s.platillo).toBeNull();
    // Even the update in which the saucer leaves does not count down; the next one is the first to
    // do so.
    expect(s.platilloT).toBe(500);
    ups(1);
    expect(s.platilloT).toBe(499);
  });
});

describe('screens', () => {
  it.each([
    ['es', ['INVASORES', '1978', '= 30 PUNTOS', '= 20 PUNTOS', '= 10 PUNTOS', '= ???', 'RECORD 000120', 'START', 'A DISPARA']],
    ['en', ['INVASORES', '1978', '= 30 POINTS', '= 10 POINTS', 'HIGH SCORE 000120', 'START', 'A FIRES']],
  ])('the title (%s)', async (lang, textos) => {
    // Opened directly rather than through `partida`, which would go on into play and leave the
    // title behind.
    c = await arranque.abrir({ lang, almacen: { 'gb.record.invasores': '120' } });
    c.cuadros(1);
    const vistos = c.textos().map((t) => t.texto);
    for (const t of textos) expect(vistos).toContain(t);
    expect(arranque.instancia().enJuego!()).toBe(false);
    // The blink: START shows while the update count mod 60 is below 38.
    c.cuadros(40);
    expect(c.hayTexto('START')).toBe(false);
  });

  it('play: the HUD, no song, and enJuego through deaths', async () => {
    const s = await partida({ lang: 'en', almacen: { 'gb.record.invasores': '2500' } });
    expect(c!.gb.musica.actual).toBeNull();
    s.puntos = 40;
    ups(1);
    for (const t of ['SCORE', '000040', 'HI-SCORE', '002500', 'WAVE', '01']) expect(tiene(t)).toBe(true);
    s.bombas = [bomba('recta', 80, 128)];
    ups(1);
    expect(s.fase).toBe('muerte');
    // The death phase still counts as being in play, so a lost life does not look like the end of
    // a game from outside.
    expect(arranque.instancia().enJuego!()).toBe(true);
  });

  it('the cannon blinks while invulnerable', async () => {
    const s = await partida();
    s.invulnerable = 50;
    const visto: boolean[] = [];
    for (let i = 0; i < 8; i++) { ups(1); visto.push(c!.sombra(80, 132) === 3); }
    // `faseT` is read after the eight updates, so sample i was taken at `faseT` - 7 + i. The
    // cannon shows for 5 of every 8 updates, and eight samples in a row cover a full cycle, so
    // some must be dark.
    const esperado = visto.map((_, i) => (s.faseT - 7 + i) % 8 < 5);
    expect(visto).toEqual(esperado);
    expect(visto).toContain(false);
  });

  it('the help entry has two what lines and three control lines in both languages, within the widths', () => {
    const a = ayudasDisponibles().invasores!;
    const permitidos = /^[A-Z0-9 ()\-/:·◀▶▲▼]*$/;
    expect([a.que.length, a.queEn!.length, a.como.length, a.comoEn!.length]).toEqual([2, 2, 3, 3]);
    // `Array.from` counts whole characters instead of UTF-16 units, which is what a width in
    // letters needs.
    for (const l of [...a.que, ...a.queEn!]) expect(Array.from(l).length).toBeLessThanOrEqual(22);
    for (const l of [...a.como, ...a.comoEn!]) expect(Array.from(l).length).toBeLessThanOrEqual(25);
    for (const l of [...a.queEn!, ...a.comoEn!]) expect(l).toMatch(permitidos);
    // Spanish lines may also hold accented capitals and Ñ; these are taken out first, so the rest
    // must fit the same set of characters as the English lines.
    for (const l of [...a.que, ...a.como]) expect(l.replace(/[ÁÉÍÓÚÑ]/g, '')).toMatch(permitidos);
  });
});
