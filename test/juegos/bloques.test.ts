// Bloques through the headless console: rules driven by input, fixtures set on the state record.
import { describe, expect, it } from 'vitest';
import { ayudasDisponibles, type Consola } from '../consola';
import { cartucho, type Arranque } from '../cartucho';
import type { Boton } from '../../app/web/motor/tipos';
import type { EstadoBloques, InstanciaBloques, Pieza, Tipo } from '../../app/web/juegos/bloques/juego';

const TYPES = ['T', 'J', 'Z', 'O', 'S', 'L', 'I'];

const arranque = cartucho<EstadoBloques, InstanciaBloques>('bloques', { semilla: 5 });
let c: Consola;
const J = arranque.instancia;
const S = arranque.estado;

/** Runs the console until the cartridge has made exactly n more updates. */
function pasos(n: number): void {
  const s = S();
  const fin = s.tick + n;
  let guarda = 0;
  while (s.tick < fin) {
    c.cuadros(1);
    if (++guarda > 4 * n + 20) throw new Error('the cartridge stopped advancing');
  }
}

/** Press b, run n updates (1 by default), keep it held. */
function pulsar(b: Boton, n = 1): void { c.pulsar(b); pasos(n); }

/** A game in play at level 0 (or the given start level, chosen on the title). */
async function partida(o: Arranque = {}, nivel = 0): Promise<void> {
  c = await arranque.abrir(o);
  for (let i = 0; i < nivel; i++) { c.tocar('right'); }
  c.tocar('start');
  expect(S().mode).toBe('play');
  c.sonidos.length = 0;
}

/** A board from its lowest rows, listed top to bottom: "." empty, a kind letter, or "x" (a T cell). */
function tablero(filas: string[]): number[][] {
  const b = Array.from({ length: 20 - filas.length }, () => new Array<number>(10).fill(0));
  for (const f of filas) b.push([...f].map((ch) => (ch === '.' ? 0 : ch === 'x' ? 1 : TYPES.indexOf(ch) + 1)));
  return b;
}

function poner(p: Pieza, fall = 0): void {
  const s = S();
  s.piece = { ...p };
  s.mode = 'play';
  s.fall = fall;
}

/** The next piece enters now (through the entry delay's last update). */
function entrar(t: Tipo): void {
  const s = S();
  s.piece = null;
  s.next = t;
  s.mode = 'are';
  s.are = 1;
  pasos(1);
}

/** Runs updates until the mode is m; returns how many it took. */
function hasta(m: string, max = 400): number {
  for (let n = 1; n <= max; n++) {
    pasos(1);
    if (S().mode === m) return n;
  }
  throw new Error('never reached ' + m + ', mode ' + S().mode);
}

function celdas(): string[] {
  return J().cellsOf(S().piece!).map((k) => k.x + ',' + k.y).sort();
}

describe('title', () => {
  it('shows its texts, blinks the level and START, and keeps the level within 0..9 with a cursor sound a press', async () => {
    c = await arranque.abrir();
    pasos(1);
    expect(c.hayTexto('BLOQUES')).toBe(true);
    expect(c.hayTexto('1989')).toBe(true);
    expect(c.hayTexto('PARA JUGAR')).toBe(true);
    expect(c.hayTexto('< 0 >')).toBe(true);
    expect(c.hayTexto('START')).toBe(true);
    pasos(40 - S().tick); // tick 40: blink off
    expect(c.hayTexto('  0  ')).toBe(true);
    expect(c.hayTexto('START')).toBe(false);
    expect(c.hayTexto('PARA JUGAR')).toBe(true);

    for (let i = 0; i < 12; i++) c.tocar(i % 2 ? 'up' : 'right');
    expect(S().startLevel).toBe(9);
    expect(c.sonidos.filter((s) => s === 'cursor')).toHaveLength(12);
    c.tocar('left'); c.tocar('down');
    expect(S().startLevel).toBe(7);
    for (let i = 0; i < 9; i++) c.tocar('left');
    expect(S().startLevel).toBe(0);
    // The side panel shows the start level on the title.
    c.tocar('right'); c.tocar('right');
    expect(c.textos().some((t) => t.texto === '02')).toBe(true);
  });

  it('speaks English when the console does', async () => {
    c = await arranque.abrir({ params: { juego: 'bloques', lang: 'en' } });
    pasos(1);
    for (const t of ['BLOCKS', 'LEVEL', 'TO PLAY', 'SCORE', 'LINES', 'HI-SCORE', 'NEXT']) expect(c.hayTexto(t), t).toBe(true);
  });

  it('starts a game with START or A at the chosen level, with the song', async () => {
    for (const b of ['start', 'a'] as const) {
      c = await arranque.abrir();
      c.tocar('right'); c.tocar('right'); c.tocar('right');
      c.tocar(b);
      expect(S().mode).toBe('play');
      expect(S().level).toBe(3);
      expect(S().nextLvl).toBe(40);
      expect(c.gb.musica.actual).toBe('bloques');
      expect(J().enJuego?.()).toBe(true);
      c.cerrar();
    }
  });
});

describe('pieces: entry, cells and styles', () => {
  it.each([
    ['T', ['4,0', '5,0', '5,1', '6,0']],
    ['I', ['3,0', '4,0', '5,0', '6,0']],
    ['O', ['4,0', '4,1', '5,0', '5,1']],
  ] as [Tipo, string[]][])('%s enters at column 5 of row 0 in rotation 0', async (t, esperado) => {
    await partida();
    entrar(t);
    expect(S().mode).toBe('play');
    expect(S().piece).toMatchObject({ t, r: 0, x: 5, y: 0 });
    expect(celdas()).toEqual(esperado);
  });

  // [kind, board value, pixel inside the block, its shade]: a mark that tells the styles apart.
  it.each([
    ['T', 1, [1, 1], 0, [2, 2], 1],
    ['J', 2, [3, 3], 0, [1, 1], 2],
    ['Z', 3, [3, 3], 1, [2, 2], 3],
    ['O', 4, [3, 3], 3, [1, 1], 0],
    ['S', 5, [2, 2], 3, [1, 1], 1],
    ['L', 6, [2, 2], 2, [1, 1], 0],
    ['I', 7, [1, 3], 2, [1, 1], 0],
  ] as const)('a locked %s is stored as %i and drawn in its style', async (t, valor, p1, s1, p2, s2) => {
    await partida();
    // Rotation 0 of every kind rests on the floor at y 18 or 19.
    const y = t === 'I' ? 19 : 18;
    poner({ t, r: 0, x: 5, y }, 47);
    pasos(1);
    expect(S().mode).toBe('are');
    const celdasFijas: [number, number][] = [];
    S().board.forEach((fila, fy) => fila.forEach((v, fx) => { if (v) celdasFijas.push([fx, fy]); }));
    expect(celdasFijas).toHaveLength(4);
    expect(new Set(celdasFijas.map(([fx, fy]) => S().board[fy]![fx]))).toEqual(new Set([valor]));
    const [bx, by] = celdasFijas[0]!;
    const px = (bx + 1) * 8, py = by * 8;
    expect(c.sombra(px, py)).toBe(3);
    expect(c.sombra(px + p1[0], py + p1[1])).toBe(s1);
    expect(c.sombra(px + p2[0], py + p2[1])).toBe(s2);
    expect(c.sonidos).toContain('apoyar');
  });
});

describe('turns', () => {
  // [case, piece, button(s), rotation after, turned (sound), stack cells]
  it.each([
    ['T clockwise', { t: 'T', r: 0, x: 5, y: 5 }, ['a'], 1, true],
    ['T counter-clockwise', { t: 'T', r: 0, x: 5, y: 5 }, ['b'], 3, true],
    ['T at the left wall, A', { t: 'T', r: 3, x: 0, y: 5 }, ['a'], 3, false],
    ['T at the left wall, B', { t: 'T', r: 3, x: 0, y: 5 }, ['b'], 3, false],
    ['J into the stack, B', { t: 'J', r: 0, x: 5, y: 5 }, ['b'], 0, false, [[5, 6]]],
    ['J into the stack, A', { t: 'J', r: 0, x: 5, y: 5 }, ['a'], 0, false, [[5, 6]]],
    ['O always turns', { t: 'O', r: 0, x: 5, y: 5 }, ['a'], 0, true],
    ['I with A', { t: 'I', r: 0, x: 5, y: 5 }, ['a'], 1, true],
    ['I with B', { t: 'I', r: 0, x: 5, y: 5 }, ['b'], 1, true],
    ['S with B', { t: 'S', r: 1, x: 5, y: 5 }, ['b'], 0, true],
    ['Z with A', { t: 'Z', r: 1, x: 5, y: 5 }, ['a'], 0, true],
    ['I upright at the top, cells at rows -2 and -1', { t: 'I', r: 0, x: 5, y: 0 }, ['a'], 1, true],
    ['A and B in one update: both, A first', { t: 'T', r: 0, x: 5, y: 5 }, ['a', 'b'], 0, true],
  ] as const)('%s', async (_n, p, botones, r, giro, pila: readonly (readonly number[])[] = []) => {
    await partida();
    S().board = tablero([]);
    for (const [x, y] of pila) S().board[y!]![x!] = 1;
    poner(p);
    for (const b of botones) c.pulsar(b);
    pasos(1);
    for (const b of botones) c.soltar(b);
    expect(S().piece!.r).toBe(r);
    expect(S().piece!.x).toBe(p.x);
    expect(c.sonidos.includes('girar')).toBe(giro);
    if (botones.length === 2) expect(c.sonidos.filter((s) => s === 'girar')).toHaveLength(2);
  });
});

describe('gravity', () => {
  it.each([[0, 48], [1, 43], [8, 8], [9, 6], [10, 5], [12, 5], [13, 4], [16, 3], [18, 3], [19, 2], [28, 2], [29, 1], [40, 1]])(
    'level %i falls a row every %i updates', async (nivel, g) => {
      await partida();
      S().level = nivel;
      poner({ t: 'T', r: 0, x: 5, y: 2 });
      const ys: number[] = [];
      for (let i = 0; i < 2 * g; i++) { pasos(1); ys.push(S().piece!.y); }
      expect(ys.indexOf(3) + 1).toBe(g);
      expect(ys.indexOf(4) + 1).toBe(2 * g);
    });

  it('locks on the first gravity step that cannot move the piece down', async () => {
    await partida();
    poner({ t: 'T', r: 0, x: 5, y: 17 });
    expect(hasta('are')).toBe(2 * 48);
    expect(S().board[19]![5]).toBe(1);
  });
});

describe('sideways auto-repeat', () => {
  it('a held direction moves at the press, on the 16th update after it, then every 6th', async () => {
    await partida();
    poner({ t: 'I', r: 1, x: 0, y: 10 });
    const movidas: number[] = [];
    c.pulsar('right');
    for (let u = 0; u <= 40; u++) {
      const x = S().piece!.x;
      pasos(1);
      if (S().piece!.x !== x) movidas.push(u);
    }
    expect(movidas).toEqual([0, 16, 22, 28, 34, 40]);
    expect(c.sonidos.filter((s) => s === 'mover')).toHaveLength(6);
  });

  it('a fresh press against a wall does not move; held on, it moves on the first update the way opens', async () => {
    await partida();
    S().board = tablero([]);
    for (let y = 8; y <= 11; y++) S().board[y]![6] = 1;
    poner({ t: 'I', r: 1, x: 5, y: 10 });
    pulsar('right');
    expect(S().piece!.x).toBe(5);
    expect(S().das).toBe(16);
    expect(c.sonidos).not.toContain('mover');
    pasos(7);
    expect(S().piece!.x).toBe(5);
    expect(S().das).toBe(16);
    for (let y = 8; y <= 11; y++) S().board[y]![6] = 0;
    pasos(1);
    expect(S().piece!.x).toBe(6);
    expect(S().das).toBe(10);
  });

  it('with both sides held the latest fresh press wins; pressed in one update, right wins', async () => {
    await partida();
    poner({ t: 'I', r: 1, x: 5, y: 5 });
    pulsar('right');
    expect(S().piece!.x).toBe(6);
    pulsar('left');
    expect(S().piece!.x).toBe(5);
    // Both held: the charge repeats towards the latest press, left.
    pasos(16);
    expect(S().piece!.x).toBe(4);
    expect(S().lastDir).toBe(-1);
    c.soltar('left'); c.soltar('right');
    pasos(1);

    c.pulsar('left'); c.pulsar('right');
    pasos(1);
    expect(S().piece!.x).toBe(5);
    expect(S().lastDir).toBe(1);
    pasos(16);
    expect(S().piece!.x).toBe(6);
  });

  it('keeps its charge through the lock and the entry delay; presses there are not fresh', async () => {
    await partida();
    // Held against the right wall: charged at 16 when the piece locks.
    poner({ t: 'O', r: 0, x: 9, y: 18 });
    pulsar('right', 3);
    expect(S().das).toBe(16);
    S().fall = 47;
    pasos(1);
    expect(S().mode).toBe('are');
    hasta('play');
    const x0 = S().piece!.x;
    pasos(1);
    expect(S().piece!.x).toBe(x0 + 1);
    c.soltar('right');

    // A press made during the delay is only held by the time the piece enters.
    S().board = tablero([]);
    poner({ t: 'O', r: 0, x: 2, y: 18 }, 47);
    pasos(1);
    expect(S().mode).toBe('are');
    S().das = 0;
    pulsar('left');
    hasta('play');
    const x1 = S().piece!.x;
    const movidas: number[] = [];
    for (let u = 1; u <= 20; u++) { pasos(1); if (S().piece!.x !== x1 - movidas.length) movidas.push(u); }
    // No move at entry; the count goes on from the updates held in play.
    expect(movidas[0]).toBe(16);
  });

  it('DOWN armed with a side held: no shift, no soft drop, the level gravity', async () => {
    await partida();
    poner({ t: 'T', r: 0, x: 5, y: 2 });
    c.pulsar('down');
    pulsar('right', 47);
    expect(S().piece!).toMatchObject({ x: 5, y: 2 });
    pasos(1);
    expect(S().piece!).toMatchObject({ x: 5, y: 3 });
    expect(S().lastDir).toBe(1);
  });
});

describe('soft drop', () => {
  it('DOWN held from the last piece does not drop the new one; released and pressed again, a row every 2 updates', async () => {
    await partida();
    poner({ t: 'O', r: 0, x: 5, y: 17 });
    pulsar('down', 4);
    expect(S().mode).toBe('are');
    hasta('play');
    expect(S().softArmed).toBe(false);
    pasos(10);
    expect(S().piece!.y).toBe(0);
    c.soltar('down');
    pasos(1);
    const y0 = S().piece!.y;
    pulsar('down', 2);
    expect(S().piece!.y).toBe(y0 + 1);
    pasos(6);
    expect(S().piece!.y).toBe(y0 + 4);
  });

  it.each([[0, 2], [19, 2], [29, 1]])('at level %i soft drop takes %i updates a row', async (nivel, g) => {
    await partida();
    S().level = nivel;
    poner({ t: 'T', r: 0, x: 5, y: 2 });
    pulsar('down', 4 * g);
    expect(S().piece!.y).toBe(6);
  });

  it('pays the rows of the hold when the piece locks during soft drop, and nothing after a release', async () => {
    await partida();
    poner({ t: 'O', r: 0, x: 5, y: 10 });
    pulsar('down', 14);
    expect(S().piece!.y).toBe(17);
    expect(S().push).toBe(7);
    pasos(4);
    expect(S().mode).toBe('are');
    expect(S().score).toBe(8);
    c.soltar('down');

    // Released one update before the last row: the first 7 rows are forfeited, the new hold pays 1.
    S().board = tablero([]);
    S().score = 0;
    poner({ t: 'O', r: 0, x: 5, y: 10 });
    pulsar('down', 14);
    c.soltar('down');
    pasos(1);
    expect(S().push).toBe(0);
    pulsar('down', 3);
    expect(S().mode).toBe('are');
    expect(S().score).toBe(1);
    c.soltar('down');

    // Rows of the hold are kept while a side is held too, but a lock by plain gravity pays none.
    S().board = tablero([]);
    poner({ t: 'O', r: 0, x: 5, y: 10 });
    pulsar('down', 4);
    expect(S().push).toBe(2);
    c.pulsar('right');
    poner({ ...S().piece!, y: 18 }, 47);
    pasos(1);
    expect(S().mode).toBe('are');
    expect(S().score).toBe(1);
  });

  it('switched on while the fall count is already past 2, it steps at once', async () => {
    await partida();
    poner({ t: 'T', r: 0, x: 5, y: 2 }, 30);
    pulsar('down');
    expect(S().piece!.y).toBe(3);
  });
});

/** Bottom rows full but for column 0 (and column 9 in rows that must stay): an upright I fills column 0. */
function despejar(n: number): void {
  const filas = [];
  for (let i = 0; i < 4; i++) filas.push(i < 4 - n ? '.JJJJJJJJ.' : '.JJJJJJJJJ');
  S().board = tablero(filas);
  poner({ t: 'I', r: 1, x: 0, y: 18 }, 1000);
  pasos(1);
}

describe('clearing rows, points and levels', () => {
  it.each([
    [1, 0, 40, 'linea'], [2, 0, 100, 'linea'], [3, 0, 300, 'linea'], [4, 0, 1200, 'cuatro'],
    [4, 5, 7200, 'cuatro'], [1, 5, 240, 'linea'],
  ])('%i rows at level %i pay %i', async (n, nivel, puntos, sonido) => {
    await partida({}, nivel);
    despejar(n);
    expect(S().mode).toBe('clear');
    expect(S().clearRows).toEqual([16, 17, 18, 19].slice(4 - n));
    expect(c.sonidos).toContain(sonido);
    expect(hasta('are')).toBe(20);
    expect(S().score).toBe(puntos);
    expect(S().lines).toBe(n);
    // The rows left drop by n, column 0 filled by the I, column 9 still open.
    for (let y = 0; y < 20; y++) {
      const esperado = y >= 20 - (4 - n) ? [7, 2, 2, 2, 2, 2, 2, 2, 2, 0] : new Array(10).fill(0);
      expect(S().board[y], 'row ' + y).toEqual(esperado);
    }
  });

  it.each([
    [0, [10, 20, 30]],
    [5, [60, 70, 80]],
    [9, [100, 110]],
  ])('from start level %i the level rises at %j rows', async (inicio, subidas) => {
    await partida({}, inicio);
    const vistas: number[] = [];
    let nivel = inicio;
    let puntos = 0;
    while (S().lines < subidas[subidas.length - 1]!) {
      const antes = S().score;
      despejar(2);
      hasta('are');
      // Paid at the level before the rise.
      expect(S().score - antes).toBe(100 * (nivel + 1));
      puntos = S().score;
      if (S().level !== nivel) { vistas.push(S().lines); nivel = S().level; }
    }
    expect(vistas).toEqual(subidas);
    expect(nivel).toBe(inicio + subidas.length);
    expect(puntos).toBeGreaterThan(0);
  });

  it('plays the level sound on a rise', async () => {
    await partida();
    S().lines = 8;
    despejar(2);
    hasta('are');
    expect(c.sonidos).toContain('nivel');
    expect(S().level).toBe(1);
  });

  it('draws a row vanishing from the middle outwards, and a four-row clear flashing', async () => {
    await partida();
    despejar(4);
    // anim 0: columns 4 and 5 gone; the well flashes (shade 1 in an empty spot).
    const celda = (x: number, y: number) => c.sombra((x + 1) * 8, y * 8);
    expect([celda(3, 19), celda(4, 19), celda(5, 19), celda(6, 19)]).toEqual([3, 0, 0, 3].map((s) => (s === 0 ? 1 : s)));
    expect(c.sombra(40, 40)).toBe(1);
    pasos(4);
    expect(S().anim).toBe(4);
    expect([celda(2, 19), celda(3, 19), celda(6, 19), celda(7, 19)]).toEqual([3, 0, 0, 3]);
    pasos(12);
    expect([0, 1, 9].map((x) => celda(x, 18))).toEqual([1, 1, 1]);
  });
});

describe('entry delay', () => {
  // [lowest row of the lock, updates from the lock to the next piece]
  it.each([[19, 10], [18, 10], [17, 12], [14, 12], [13, 14], [9, 16], [5, 18], [3, 18]])(
    'locking with the lowest cell in row %i: %i updates', async (fila, espera) => {
      await partida();
      S().board = tablero([]);
      if (fila < 19) { S().board[fila + 1]![4] = 1; S().board[fila + 1]![5] = 1; }
      poner({ t: 'O', r: 0, x: 5, y: fila - 1 }, 47);
      pasos(1);
      expect(S().mode).toBe('are');
      expect(hasta('play')).toBe(espera);
    });

  it('a clear adds its 20 animation updates', async () => {
    await partida();
    despejar(1);
    expect(hasta('play')).toBe(30);
  });
});

describe('end of the game', () => {
  it('a piece locking above the top loses those cells and the game goes on; it ends when the entry is taken', async () => {
    await partida();
    S().board = tablero(['x.........', 'x.........']);
    S().board[2]![0] = 1;
    S().board[3]![0] = 1;
    for (let y = 2; y < 18; y++) S().board[y]![0] = 1;
    // Upright I over column 0 at rows -2..1.
    poner({ t: 'I', r: 1, x: 0, y: 1 }, 47);
    pasos(1);
    expect(S().mode).toBe('are');
    expect(S().board[0]![0]).toBe(7);
    expect(S().board[1]![0]).toBe(7);
    expect(hasta('play')).toBe(18);
    expect(c.ofertas).toEqual([]);

    // The entry cell (5, 0) taken: the next piece cannot enter.
    S().board[0]![5] = 1;
    S().score = 1_234_567;
    poner({ t: 'O', r: 0, x: 8, y: 18 }, 47);
    pasos(1);
    expect(hasta('over')).toBe(10);
    expect(S().piece).toBeNull();
    expect(J().enJuego?.()).toBe(false);
    expect(c.sonidos).toContain('fin');
    expect(c.gb.musica.actual).toBeNull();
    pasos(200);
    expect(c.ofertas).toEqual([['bloques', 1_234_567]]);
    expect(c.almacen.get('gb.record.bloques')).toBe('1234567');
  });

  it('draws the curtain a row every third update, then the end panel; START returns to the title', async () => {
    await partida({ almacen: { 'gb.record.bloques': '5000' } });
    S().score = 300;
    S().lines = 1234;
    S().board[0]![5] = 1;
    entrar('T');
    expect(S().mode).toBe('over');
    expect(S().newRecord).toBe(false);
    const subidas: number[] = [];
    let completo = 0;
    for (let u = 1; u <= 70; u++) {
      const antes = S().curtain;
      // START is ignored until the curtain is complete.
      if (u === 30) c.pulsar('start');
      pasos(1);
      if (u === 30) { c.soltar('start'); expect(S().mode).toBe('over'); }
      if (S().curtain !== antes) subidas.push(S().tick);
      if (!completo && S().curtain === 20) completo = u;
    }
    expect(subidas).toHaveLength(20);
    expect(subidas.every((t) => t % 3 === 0)).toBe(true);
    expect(completo).toBeGreaterThanOrEqual(58);
    expect(completo).toBeLessThanOrEqual(61);
    // The curtain style: shade 2 with a light line on top.
    expect([c.sombra(8, 0), c.sombra(9, 1), c.sombra(10, 3)]).toEqual([3, 1, 2]);
    pasos(60 - (S().tick % 60)); // blink on
    for (const t of ['FIN DEL', 'JUEGO', 'PUNTOS', '000300', 'START']) expect(c.hayTexto(t), t).toBe(true);
    expect(c.hayTexto('NUEVO')).toBe(false);
    expect(c.textos().some((t) => t.texto === '999')).toBe(true);

    c.tocar('a');
    expect(S().mode).toBe('title');
    expect(c.hayTexto('PARA JUGAR')).toBe(true);
    expect(c.hayTexto('000300')).toBe(true);
  });

  it('a new best shows NUEVO RÉCORD and the panel caps the score at 999999 while the full score is offered', async () => {
    await partida();
    S().score = 2_000_000;
    S().board[0]![5] = 1;
    entrar('T');
    expect(S().newRecord).toBe(true);
    pasos(62);
    pasos(60 - (S().tick % 60));
    expect(c.hayTexto('NUEVO RECORD')).toBe(true);
    expect(c.hayTexto('PUNTOS')).toBe(true); // the side panel's label
    // Score panel, record panel and the end panel.
    expect(c.textos().filter((t) => t.texto === '999999')).toHaveLength(3);
    expect(c.ofertas).toEqual([['bloques', 2_000_000]]);
  });
});

describe('side panel', () => {
  it('shows the record read through the older key, and the next piece outside the title', async () => {
    c = await arranque.abrir({ almacen: { 'talvorinka.record': '1500' } });
    pasos(1);
    expect(c.hayTexto('001500')).toBe(true);
    // NEXT box: no piece on the title.
    expect(c.sombra(120, 132)).toBe(0);
    c.tocar('start');
    S().next = 'O';
    pasos(1);
    // The O's bounding box centred in the box: its left edge at x 120.
    expect(c.sombra(120, 132)).toBe(3);
    expect(c.sombra(121, 132)).toBe(0);
  });
});

describe('randomizer', () => {
  const N = 56_000;
  function frecuencias(prev: Tipo | null): Record<string, number> {
    const f: Record<string, number> = {};
    for (let i = 0; i < N; i++) { const t = J().roll(prev); f[t] = (f[t] ?? 0) + 1; }
    for (const k of Object.keys(f)) f[k] = f[k]! / N;
    return f;
  }

  it('gives the first piece of a game any kind with equal chance', async () => {
    c = await arranque.abrir({ semilla: 99 });
    const f = frecuencias(null);
    expect(Object.keys(f).sort()).toEqual([...TYPES].sort());
    for (const t of TYPES) expect(Math.abs(f[t]! - 1 / 7), t).toBeLessThan(0.008);
  });

  it('repeats the entering kind 2 times in 56 and gives each other kind 9 in 56', async () => {
    c = await arranque.abrir({ semilla: 123 });
    for (const prev of ['T', 'I'] as const) {
      const f = frecuencias(prev);
      for (const t of TYPES) expect(Math.abs(f[t]! - (t === prev ? 2 : 9) / 56), prev + '→' + t).toBeLessThan(0.008);
    }
  });
});

describe('song and help', () => {
  it('defines its song in the form A A B A: 256 eighths of lead and of bass at 148 a minute', async () => {
    c = await arranque.abrir();
    const def = c.canciones.get('bloques')!;
    expect(def.bpm).toBe(148);
    const largo = (l: readonly (readonly [unknown, number])[]) => l.reduce((a, p) => a + p[1], 0);
    expect(largo(def.lead)).toBe(256);
    expect(largo(def.bass!)).toBe(256);
    // Section A is 40 events in 64 eighths, the same in places 1, 2 and 4; B 16 events.
    const a = def.lead.slice(0, 40), b = def.lead.slice(80, 96);
    expect(largo(a)).toBe(64);
    expect(largo(b)).toBe(64);
    expect(def.lead.slice(40, 80)).toEqual(a);
    expect(def.lead.slice(96)).toEqual(a);
    expect(a.slice(0, 4)).toEqual([['E5', 2], ['B4', 1], ['C5', 1], ['D5', 2]]);
    expect(b.slice(-2)).toEqual([['A5', 4], ['G#5', 8]]);
    const altura = (n: string) => c.gb.nota(n);
    for (const [n] of a) if (n) expect(altura(n)).toBeGreaterThanOrEqual(altura('A4') - 0.01);
    for (const [n] of a) if (n) expect(altura(n)).toBeLessThanOrEqual(altura('A5') + 0.01);
  });

  it('has a help entry of two lines of at most 22 and three of at most 25, in both languages', () => {
    const h = ayudasDisponibles().bloques!;
    const permitido = /^[A-Z0-9 ()\-/:·ÁÉÍÓÚÑ◀▶▲▼]+$/;
    for (const [lista, n, ancho, es] of [[h.que, 2, 22, true], [h.queEn, 2, 22, false], [h.como, 3, 25, true], [h.comoEn, 3, 25, false]] as const) {
      expect(lista).toHaveLength(n);
      for (const l of lista!) {
        expect(l.length, l).toBeLessThanOrEqual(ancho);
        expect(l, l).toMatch(permitido);
        if (!es) expect(l, l).not.toMatch(/[ÁÉÍÓÚÑ]/);
      }
    }
  });
});
