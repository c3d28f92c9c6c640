// Bloques: pieces of four cells fall into a well 10 wide and 20 deep; full rows vanish and pay.
import type { Filas, PasoCancion } from '../../motor/tipos';
import { rnd } from '../../comun/azar';
import { parpadea } from '../../comun/mates';
import { bajoDe } from '../../comun/musica';
import { autoRepetir, cabe, type Celda } from '../../comun/pozo';

// ---- Constants and tables ----

const COLS = 10;
const ROWS = 20;
/** Side of one cell in logical pixels. */
const C = 8;

type Tipo = 'T' | 'J' | 'Z' | 'O' | 'S' | 'L' | 'I';
/** Randomizer slots and board values (index + 1) both follow this order. */
const TYPES: readonly Tipo[] = ['T', 'J', 'Z', 'O', 'S', 'L', 'I'];
/** Points for 0 to 4 rows cleared at once, before the level multiplier. */
const LINE_POINTS: readonly number[] = [0, 40, 100, 300, 1200];

/** Updates of the clear animation. */
const CLEAR_UPDATES = 20;
/** The game-over curtain grows one row every this many updates. */
const CURTAIN_EVERY = 3;
/** Lowest and highest start level on the title. */
const MAX_START = 9;

type Offs = readonly (readonly [number, number])[];
/** Rotations of each kind; rotation 0 is the entry one. Turning is only a change of offsets. */
const SHAPES: Readonly<Record<Tipo, readonly Offs[]>> = {
  T: [
    [[-1, 0], [0, 0], [1, 0], [0, 1]],
    [[0, -1], [-1, 0], [0, 0], [0, 1]],
    [[-1, 0], [0, 0], [1, 0], [0, -1]],
    [[0, -1], [0, 0], [1, 0], [0, 1]],
  ],
  J: [
    [[-1, 0], [0, 0], [1, 0], [1, 1]],
    [[0, -1], [0, 0], [-1, 1], [0, 1]],
    [[-1, -1], [-1, 0], [0, 0], [1, 0]],
    [[0, -1], [1, -1], [0, 0], [0, 1]],
  ],
  L: [
    [[-1, 0], [0, 0], [1, 0], [-1, 1]],
    [[-1, -1], [0, -1], [0, 0], [0, 1]],
    [[1, -1], [-1, 0], [0, 0], [1, 0]],
    [[0, -1], [0, 0], [0, 1], [1, 1]],
  ],
  O: [[[-1, 0], [0, 0], [-1, 1], [0, 1]]],
  I: [
    [[-2, 0], [-1, 0], [0, 0], [1, 0]],
    [[0, -2], [0, -1], [0, 0], [0, 1]],
  ],
  S: [
    [[0, 0], [1, 0], [-1, 1], [0, 1]],
    [[0, -1], [0, 0], [1, 0], [1, 1]],
  ],
  Z: [
    [[-1, 0], [0, 0], [0, 1], [1, 1]],
    [[1, -1], [0, 0], [1, 0], [0, 1]],
  ],
};

/** Updates per row of fall for levels 0 to 9; above that, by bands. */
const GRAVITY: readonly number[] = [48, 43, 38, 33, 28, 23, 18, 13, 8, 6];

/** Updates per row of fall at a level. */
function gravityFrames(level: number): number {
  if (level < 10) return GRAVITY[Math.max(0, level)]!;
  if (level <= 12) return 5;
  if (level <= 15) return 4;
  if (level <= 18) return 3;
  if (level <= 28) return 2;
  return 1;
}

/** The stack drawn on the title in well rows 15 to 19 ("." nothing). */
const DECOR: readonly string[] = [
  '..........',
  '.......TT.',
  'IIII..JTTT',
  'ZZ.OOJJJSS',
  '.ZZOOLLSS.',
];
const DECOR_ROW = 15;

/** Where the NEXT box puts cell (0, 0) of each kind's rotation 0, its bounding box centred. */
const NEXT_ORIGIN: Readonly<Record<Tipo, { x: number; y: number }>> = (() => {
  const r = {} as Record<Tipo, { x: number; y: number }>;
  for (const t of TYPES) {
    const o = SHAPES[t][0]!;
    const xs = o.map((c) => c[0]), ys = o.map((c) => c[1]);
    const minx = Math.min(...xs), miny = Math.min(...ys);
    const w = Math.max(...xs) - minx + 1, h = Math.max(...ys) - miny + 1;
    r[t] = { x: 12.4 + (7.2 - w) / 2 - minx, y: 15.6 + (3.4 - h) / 2 - miny };
  }
  return r;
})();

/** The start level as the title writes it, blink on and off. */
const LEVEL_ON = Array.from({ length: MAX_START + 1 }, (_, i) => '< ' + i + ' >');
const LEVEL_OFF = Array.from({ length: MAX_START + 1 }, (_, i) => '  ' + i + '  ');

const ICONO: Filas = [
  '..333333333333..',
  '..300330033003..',
  '..300330033003..',
  '..333333333333..',
  '......3333......',
  '......3003......',
  '......3003......',
  '......3333......',
  '333333....333333',
  '233123....312331',
  '233223....322332',
  '333333....333333',
  '3333333333333333',
  '2331233123312331',
  '2332233223322332',
  '3333333333333333',
];

// ---- Song: 148 beats a minute, A A B A over 256 eighths ----

const N = (n: string | null, l: number): PasoCancion => [n, l];
/** Section A: 64 eighths in A minor, A4 to A5; both halves close C5, A4, A4, rest. */
const LEAD_A: readonly PasoCancion[] = [
  N('E5', 2), N('B4', 1), N('C5', 1), N('D5', 2), N('E5', 1), N('D5', 1), N('C5', 2), N('B4', 1),
  N('A4', 1), N('B4', 2), N('C5', 1), N('E5', 1), N('G5', 3), N('F5', 1), N('E5', 1), N('D5', 3),
  N('C5', 2), N('A4', 2), N('A4', 2), N(null, 2),
  N('A5', 2), N('G5', 1), N('F5', 1), N('E5', 2), N('F5', 1), N('G5', 1), N('A5', 2), N('E5', 1),
  N('C5', 1), N('D5', 3), N('C5', 1), N('B4', 1), N('C5', 1), N('D5', 2), N('B4', 2), N('E5', 2),
  N('C5', 2), N('A4', 2), N('A4', 2), N(null, 2),
];
/** Section B: 64 eighths, mostly of four, closing A5 and a long G#5. */
const LEAD_B: readonly PasoCancion[] = [
  N('A4', 4), N('C5', 4), N('E5', 4), N('D5', 4), N('C5', 4), N('B4', 4), N('A4', 4), N(null, 4),
  N('F5', 4), N('E5', 4), N('D5', 4), N('C5', 4), N('B4', 2), N('C5', 2), N('A5', 4), N('G#5', 8),
];
const BASS_A = ['E2', 'A2', 'G#2', 'A2', 'D2', 'C2', 'E2', 'A2'];
const BASS_B = ['A2', 'G#2', 'A2', 'E2', 'A2', 'G#2', 'A2', 'E2'];

GB.musica.definir('bloques', {
  bpm: 148,
  lead: [...LEAD_A, ...LEAD_A, ...LEAD_B, ...LEAD_A],
  bass: bajoDe([...BASS_A, ...BASS_A, ...BASS_B, ...BASS_A]),
});

// ---- The instance ----

type Modo = 'title' | 'play' | 'are' | 'clear' | 'over';

interface Pieza { t: Tipo; r: number; x: number; y: number }

interface Estado {
  mode: Modo;
  tick: number;
  board: number[][];
  piece: Pieza | null;
  next: Tipo | null;
  score: number;
  lines: number;
  level: number;
  startLevel: number;
  nextLvl: number;
  fall: number;
  das: number;
  lastDir: number;
  softArmed: boolean;
  push: number;
  are: number;
  pendingAre: number;
  clearRows: number[];
  anim: number;
  curtain: number;
  newRecord: boolean;
}

function emptyBoard(): number[][] {
  return Array.from({ length: ROWS }, () => new Array<number>(COLS).fill(0));
}

/** Draws the slot 0..7; slot 7 or a repeat of prevType redraws once from 0..6, which may repeat. */
function roll(prevType: Tipo | null): Tipo {
  let i = rnd(8);
  if (i === 7 || TYPES[i] === prevType) i = rnd(7);
  return TYPES[i]!;
}

function crear() {
  const S: Estado = {
    mode: 'title',
    tick: 0,
    board: emptyBoard(),
    piece: null,
    next: null,
    score: 0,
    lines: 0,
    level: 0,
    startLevel: 0,
    nextLvl: 10,
    fall: 0,
    das: 0,
    lastDir: 1,
    softArmed: true,
    push: 0,
    are: 0,
    pendingAre: 10,
    clearRows: [],
    anim: 0,
    curtain: 0,
    newRecord: false,
  };

  /** The four board cells of p moved by dx, dy in rotation r (its own by default). */
  function cellsOf(p: Pieza, dx = 0, dy = 0, r = p.r): Celda[] {
    return SHAPES[p.t][r]!.map(([ox, oy]) => ({ x: p.x + dx + ox, y: p.y + dy + oy }));
  }

  function fits(cells: readonly Celda[]): boolean {
    return cabe(S.board, cells);
  }

  function newGame(): void {
    S.board = emptyBoard();
    S.score = 0;
    S.lines = 0;
    S.level = S.startLevel;
    S.nextLvl = Math.min(10 * S.startLevel + 10, Math.max(100, 10 * S.startLevel - 50));
    S.das = 0;
    S.curtain = 0;
    S.anim = 0;
    S.are = 0;
    S.fall = 0;
    S.push = 0;
    S.newRecord = false;
    S.clearRows = [];
    S.piece = null;
    S.next = roll(null);
    spawn();
    GB.musica.tocar('bloques');
  }

  function spawn(): void {
    const t = S.next ?? roll(null);
    S.next = roll(t);
    S.piece = { t, r: 0, x: 5, y: 0 };
    S.fall = 0;
    S.push = 0;
    // DOWN still held from the last piece must be released before it soft-drops again.
    S.softArmed = !GB.held.down;
    if (!fits(cellsOf(S.piece))) gameOver();
    else S.mode = 'play';
  }

  function move(_s: unknown, dx: number): boolean {
    const p = S.piece;
    if (!p || !fits(cellsOf(p, dx, 0))) return false;
    p.x += dx;
    GB.sfx.mover();
    return true;
  }

  function rotate(d: number): void {
    const p = S.piece;
    if (!p) return;
    const n = SHAPES[p.t].length;
    const r = (p.r + d + n) % n;
    if (!fits(cellsOf(p, 0, 0, r))) return;
    p.r = r;
    GB.sfx.girar();
  }

  function lock(soft: boolean): void {
    const p = S.piece;
    if (!p) return;
    const v = TYPES.indexOf(p.t) + 1;
    let lowest = -1;
    for (const c of cellsOf(p)) {
      // Cells above the top are lost; the game only ends when the next piece cannot enter.
      if (c.y < 0) continue;
      S.board[c.y]![c.x] = v;
      if (c.y > lowest) lowest = c.y;
    }
    if (lowest < 0) lowest = 0;
    S.piece = null;
    if (soft) S.score += S.push;
    S.push = 0;
    S.pendingAre = Math.min(18, 10 + 2 * Math.floor((21 - lowest) / 4));
    const full: number[] = [];
    for (let y = 0; y < ROWS; y++) if (S.board[y]!.every((k) => k !== 0)) full.push(y);
    if (full.length) {
      S.clearRows = full;
      S.anim = 0;
      S.mode = 'clear';
      if (full.length === 4) GB.sfx.cuatro();
      else GB.sfx.linea();
    } else {
      S.are = S.pendingAre;
      S.mode = 'are';
      GB.sfx.apoyar();
    }
  }

  function finishClear(): void {
    const n = S.clearRows.length;
    const kept = S.board.filter((_, y) => !S.clearRows.includes(y));
    while (kept.length < ROWS) kept.unshift(new Array<number>(COLS).fill(0));
    S.board = kept;
    // Paid at the level before any rise these rows bring.
    S.score += (LINE_POINTS[n] ?? 0) * (S.level + 1);
    S.lines += n;
    while (S.lines >= S.nextLvl) {
      S.level += 1;
      S.nextLvl += 10;
      GB.sfx.nivel();
    }
    S.clearRows = [];
    S.are = S.pendingAre;
    S.mode = 'are';
  }

  function gameOver(): void {
    S.mode = 'over';
    S.curtain = 0;
    S.piece = null;
    GB.musica.parar();
    GB.sfx.fin();
    S.newRecord = GB.guardarRecord('bloques', S.score);
  }

  function handleShift(): void {
    const e = GB.edge, h = GB.held;
    if (e.left) S.lastDir = -1;
    if (e.right) S.lastDir = 1;
    if (h.down && S.softArmed) return;
    let dir = 0;
    let fresca = false;
    if (e.right) { dir = 1; fresca = true; }
    else if (e.left) { dir = -1; fresca = true; }
    else if (h.left && h.right) dir = S.lastDir;
    else if (h.left) dir = -1;
    else if (h.right) dir = 1;
    if (dir === 0) return;
    autoRepetir(S, dir, fresca, move);
  }

  function updatePlay(): void {
    const e = GB.edge, h = GB.held;
    if (!h.down) {
      S.softArmed = true;
      S.push = 0;
    }
    if (e.a) rotate(1);
    if (e.b) rotate(-1);
    handleShift();
    const p = S.piece;
    if (!p) return;
    const soft = h.down && S.softArmed && !h.left && !h.right;
    const g = gravityFrames(S.level);
    S.fall += 1;
    // "Reaches or passes": soft drop may switch on while the count is already above 2.
    if (S.fall >= (soft ? Math.min(2, g) : g)) {
      S.fall = 0;
      if (fits(cellsOf(p, 0, 1))) {
        p.y += 1;
        if (soft) S.push += 1;
      } else {
        lock(soft);
      }
    }
  }

  function update(): void {
    S.tick += 1;
    const e = GB.edge;
    switch (S.mode) {
      case 'title':
        if (e.left || e.down) {
          S.startLevel = Math.max(0, S.startLevel - 1);
          GB.sfx.cursor();
        }
        if (e.right || e.up) {
          S.startLevel = Math.min(MAX_START, S.startLevel + 1);
          GB.sfx.cursor();
        }
        if (e.start || e.a) newGame();
        break;
      case 'play':
        updatePlay();
        break;
      case 'are':
        if (!GB.held.down) S.softArmed = true;
        S.are -= 1;
        if (S.are <= 0) spawn();
        break;
      case 'clear':
        S.anim += 1;
        if (S.anim >= CLEAR_UPDATES) finishClear();
        break;
      case 'over':
        if (S.curtain < ROWS && S.tick % CURTAIN_EVERY === 0) S.curtain += 1;
        if (S.curtain >= ROWS && (e.start || e.a)) S.mode = 'title';
        break;
    }
  }

  // ---- Drawing ----

  function rect(x: number, y: number, w: number, h: number, c: number): void {
    GB.rect(x, y, w, h, c);
  }
  function panel(gx: number, gy: number, gw: number, gh: number): void {
    GB.panel(gx * C, gy * C, gw * C, gh * C, 1);
  }
  function text(s: string, gx: number, gy: number, align: 'left' | 'center' | 'right' = 'left', scale = 0.6): void {
    GB.texto(s, gx * C, gy * C, { align, size: 8 * scale, color: 3 });
  }
  function blink(): boolean {
    return parpadea(S.tick);
  }

  /** An 8 by 8 block at cell (gx, gy) in the style of kind t; any other letter is the curtain. */
  function block(gx: number, gy: number, t: string): void {
    const x = gx * C, y = gy * C;
    rect(x, y, 8, 8, 3);
    switch (t) {
      case 'T': rect(x + 1, y + 1, 6, 6, 1); rect(x + 1, y + 1, 5, 1, 0); rect(x + 1, y + 1, 1, 5, 0); break;
      case 'J': rect(x + 1, y + 1, 6, 6, 2); rect(x + 3, y + 3, 2, 2, 0); break;
      case 'L': rect(x + 1, y + 1, 6, 6, 0); rect(x + 2, y + 2, 4, 4, 2); break;
      case 'O': rect(x + 1, y + 1, 6, 6, 0); rect(x + 3, y + 3, 2, 2, 3); break;
      case 'S': rect(x + 1, y + 1, 6, 6, 1); rect(x + 2, y + 2, 2, 2, 3); rect(x + 4, y + 4, 2, 2, 3); break;
      case 'Z': rect(x + 1, y + 1, 6, 6, 2); rect(x + 2, y + 2, 4, 4, 3); rect(x + 3, y + 3, 2, 2, 1); break;
      case 'I': rect(x + 1, y + 1, 6, 6, 0); rect(x + 1, y + 3, 6, 2, 2); break;
      default: rect(x + 1, y + 1, 6, 6, 2); rect(x + 1, y + 1, 6, 1, 1); break;
    }
  }

  function drawWalls(): void {
    for (const gx of [0, 11]) {
      const x = gx * C;
      rect(x, 0, C, ROWS * C, 2);
      for (let gy = 0; gy < ROWS; gy++) {
        rect(x, gy * C, C, 1, 3);
        rect(x + (gy % 2 === 0 ? 6 : 2), gy * C, 1, C, 3);
      }
    }
  }

  function drawBoard(): void {
    const gap = Math.min(4, Math.floor(S.anim / 4));
    for (let y = 0; y < ROWS; y++) {
      const row = S.board[y]!;
      const clearing = S.mode === 'clear' && S.clearRows.includes(y);
      for (let x = 0; x < COLS; x++) {
        const v = row[x]!;
        if (!v) continue;
        // A row being cleared vanishes from the middle outwards.
        if (clearing && x >= 4 - gap && x <= 5 + gap) continue;
        block(x + 1, y, TYPES[v - 1]!);
      }
    }
  }

  function drawTitle(): void {
    panel(1.5, 1.4, 9, 3.6);
    text(GB.t('BLOQUES', 'BLOCKS'), 6, 2.2, 'center');
    text('1989', 6, 3.6, 'center', 0.5);
    panel(1.5, 6, 9, 4);
    text(GB.t('NIVEL', 'LEVEL'), 6, 6.8, 'center');
    const on = blink();
    text((on ? LEVEL_ON : LEVEL_OFF)[S.startLevel] ?? '', 6, 8.3, 'center', 0.8);
    if (on) text('START', 6, 11.4, 'center');
    text(GB.t('PARA JUGAR', 'TO PLAY'), 6, 12.6, 'center');
    for (let j = 0; j < DECOR.length; j++) {
      const fila = DECOR[j]!;
      for (let x = 0; x < COLS; x++) {
        const ch = fila[x]!;
        if (ch !== '.') block(x + 1, DECOR_ROW + j, ch);
      }
    }
  }

  function drawOver(): void {
    for (let y = 0; y < S.curtain; y++) for (let x = 0; x < COLS; x++) block(x + 1, y, '-');
    if (S.curtain < ROWS) return;
    panel(1.5, 5.6, 9, 7.4);
    text(GB.t('FIN DEL', 'GAME'), 6, 6.4, 'center');
    text(GB.t('JUEGO', 'OVER'), 6, 7.4, 'center');
    text(S.newRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 6, 9.0, 'center', 0.5);
    text(GB.pad(S.score, 6), 6, 9.9, 'center');
    if (blink()) text('START', 6, 11.5, 'center', 0.5);
  }

  function drawSide(): void {
    const tops = [0.4, 3.7, 7.0, 10.3];
    const labels = [GB.t('PUNTOS', 'SCORE'), GB.t('NIVEL', 'LEVEL'), GB.t('LÍNEAS', 'LINES'), GB.t('RÉCORD', 'HI-SCORE')];
    const values = [
      GB.pad(S.score, 6),
      GB.pad(S.mode === 'title' ? S.startLevel : S.level, 2),
      GB.pad(S.lines, 3),
      GB.pad(GB.record('bloques'), 6),
    ];
    for (let i = 0; i < 4; i++) {
      const top = tops[i]!;
      panel(12.4, top, 7.2, 2.9);
      text(labels[i]!, 12.9, top + 0.5);
      text(values[i]!, 19.1, top + 1.6, 'right');
    }
    panel(12.4, 13.6, 7.2, 6.0);
    text(GB.t('SIGUIENTE', 'NEXT'), 12.9, 14.1, 'left', 0.55);
    if (S.mode !== 'title' && S.next) {
      const o = NEXT_ORIGIN[S.next];
      for (const [x, y] of SHAPES[S.next][0]!) block(x + o.x, y + o.y, S.next);
    }
  }

  function render(): void {
    GB.limpiar(1);
    drawWalls();
    const flash = S.mode === 'clear' && S.clearRows.length === 4 && S.anim % 8 < 4;
    rect(C, 0, COLS * C, GB.H, flash ? 1 : 0);
    if (S.mode === 'title') {
      drawTitle();
    } else {
      drawBoard();
      const p = S.piece;
      if (S.mode === 'play' && p) for (const c of cellsOf(p)) if (c.y >= 0) block(c.x + 1, c.y, p.t);
      if (S.mode === 'over') drawOver();
    }
    drawSide();
  }

  function enJuego(): boolean {
    return S.mode === 'play' || S.mode === 'are' || S.mode === 'clear';
  }

  return { update, render, enJuego, S, roll, cellsOf, fits };
}

GB.registrar({ id: 'bloques', nombre: 'BLOQUES', nombreEn: 'BLOCKS', icono: ICONO, crear });
