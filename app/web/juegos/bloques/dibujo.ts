// What BLOQUES shows: the walls, the well and its blocks, title and curtain, the side panels.
import { parpadea } from '../../comun/mates';
import { COLS, ID, MAX_START, ROWS, TYPES, type EstadoBloques, type Tipo } from './estado';
import { SHAPES, cellsOf } from './piezas';

/** Side of one cell in logical pixels. */
const C = 8;

/** The stack drawn on the title in well rows 15 to 19 ("." nothing). */
const DECOR: readonly string[] = [
  '..........',
  '.......TT.',
  'IIII..JTTT',
  'ZZ.OOJJJSS',
  '.ZZOOLLSS.',
];
/** The well row of DECOR's first line. */
const DECOR_ROW = 15;

/** Where the NEXT box puts cell (0, 0) of each kind's rotation 0, in cells: its bounding box centred in the box. */
const NEXT_ORIGIN: Readonly<Record<Tipo, { x: number; y: number }>> = (() => {
  const r = {} as Record<Tipo, { x: number; y: number }>;
  for (const t of TYPES) {
    const o = SHAPES[t][0]!;
    const xs = o.map((c) => c[0]), ys = o.map((c) => c[1]);
    const minx = Math.min(...xs), miny = Math.min(...ys);
    const w = Math.max(...xs) - minx + 1, h = Math.max(...ys) - miny + 1;
    // Subtracting minx and miny cancels the empty columns and rows before the shape, so only its
    // filled box is centred, in a strip 7.2 wide and 3.4 high starting at (12.4, 15.6). A shape 3
    // wide and 2 high with no empty margin lands at x 12.4 + 2.1 = 14.5 and y 15.6 + 0.7 = 16.3.
    r[t] = { x: 12.4 + (7.2 - w) / 2 - minx, y: 15.6 + (3.4 - h) / 2 - miny };
  }
  return r;
})();

/** The start level as the title writes it, blink on and off. */
const LEVEL_ON = Array.from({ length: MAX_START + 1 }, (_, i) => '< ' + i + ' >');
/**
 * Spaces replace the arrows one for one, so the centred number stays put while they blink.
 */
const LEVEL_OFF = Array.from({ length: MAX_START + 1 }, (_, i) => '  ' + i + '  ');

function rect(x: number, y: number, w: number, h: number, c: number): void {
  GB.rect(x, y, w, h, c);
}
function panel(gx: number, gy: number, gw: number, gh: number): void {
  GB.panel(gx * C, gy * C, gw * C, gh * C, 1);
}
/**
 * Position is in cells, fractions allowed, and scale is a share of a cell: the default 0.6 asks
 * for size 4.8.
 */
function text(s: string, gx: number, gy: number, align: 'left' | 'center' | 'right' = 'left', scale = 0.6): void {
  GB.texto(s, gx * C, gy * C, { align, size: 8 * scale, color: 3 });
}
function blink(S: EstadoBloques): boolean {
  return parpadea(S.tick);
}

/** An 8 by 8 block at cell (gx, gy) in the style of kind t; any other letter is the curtain. */
function block(gx: number, gy: number, t: string): void {
  const x = gx * C, y = gy * C;
  // The full square goes down first; each case then covers the inner 6 by 6, which leaves a
  // one-pixel outline.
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
  // The walls take screen columns 0 and 11, which is why well column x is drawn at x + 1
  // throughout.
  for (const gx of [0, 11]) {
    const x = gx * C;
    rect(x, 0, C, ROWS * C, 2);
    for (let gy = 0; gy < ROWS; gy++) {
      rect(x, gy * C, C, 1, 3);
      // The upright joint alternates between pixels 6 and 2 so that the courses look staggered.
      rect(x + (gy % 2 === 0 ? 6 : 2), gy * C, 1, C, 3);
    }
  }
}

function drawBoard(S: EstadoBloques): void {
  // Half-width of the hole in a clearing row: anim 0 hides columns 4 and 5, anim 8 gives 2 and
  // hides 2 to 7, and from 16 the cap of 4 hides 0 to 9.
  const gap = Math.min(4, Math.floor(S.anim / 4));
  for (let y = 0; y < ROWS; y++) {
    const row = S.board[y]!;
    const clearing = S.mode === 'clear' && S.clearRows.includes(y);
    for (let x = 0; x < COLS; x++) {
      const v = row[x]!;
      if (!v) continue;
      // A row being cleared vanishes from the middle outwards.
      if (clearing && x >= 4 - gap && x <= 5 + gap) continue;
      // The board keeps 0 for empty and the kind's index plus one otherwise, so 1 is TYPES[0].
      block(x + 1, y, TYPES[v - 1]!);
    }
  }
}

function drawTitle(S: EstadoBloques): void {
  panel(1.5, 1.4, 9, 3.6);
  text(GB.t('BLOQUES', 'BLOCKS'), 6, 2.2, 'center');
  text('1989', 6, 3.6, 'center', 0.5);
  panel(1.5, 6, 9, 4);
  text(GB.t('NIVEL', 'LEVEL'), 6, 6.8, 'center');
  const on = blink(S);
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

function drawOver(S: EstadoBloques): void {
  // The curtain falls from the top, covering rows 0 to curtain − 1 of the stack already drawn.
  for (let y = 0; y < S.curtain; y++) for (let x = 0; x < COLS; x++) block(x + 1, y, '-');
  // The result panel waits until the curtain has covered the whole well.
  if (S.curtain < ROWS) return;
  panel(1.5, 5.6, 9, 7.4);
  text(GB.t('FIN DEL', 'GAME'), 6, 6.4, 'center');
  text(GB.t('JUEGO', 'OVER'), 6, 7.4, 'center');
  text(S.newRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 6, 9.0, 'center', 0.5);
  text(GB.pad(S.score, 6), 6, 9.9, 'center');
  if (blink(S)) text('START', 6, 11.5, 'center', 0.5);
}

function drawSide(S: EstadoBloques): void {
  // Tops are 3.3 apart and panels 2.9 high, leaving gaps of 0.4, the same as above the NEXT panel
  // at 13.6.
  const tops = [0.4, 3.7, 7.0, 10.3];
  const labels = [GB.t('PUNTOS', 'SCORE'), GB.t('NIVEL', 'LEVEL'), GB.t('LÍNEAS', 'LINES'), GB.t('RÉCORD', 'HI-SCORE')];
  // On the title the level box follows the start level being chosen, not the level of a game.
  const values = [
    GB.pad(S.score, 6),
    GB.pad(S.mode === 'title' ? S.startLevel : S.level, 2),
    GB.pad(S.lines, 3),
    GB.pad(GB.record(ID), 6),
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
    // Rotation 0 must be used here, as NEXT_ORIGIN was measured on it.
    for (const [x, y] of SHAPES[S.next][0]!) block(x + o.x, y + o.y, S.next);
  }
}

export function render(S: EstadoBloques): void {
  GB.limpiar(1);
  drawWalls();
  // Only four rows cleared at once flash: tone 1 while anim % 8 is 0 to 3, tone 0 for 4 to 7.
  const flash = S.mode === 'clear' && S.clearRows.length === 4 && S.anim % 8 < 4;
  // The well's background has to precede the blocks, since empty cells paint nothing.
  rect(C, 0, COLS * C, GB.H, flash ? 1 : 0);
  if (S.mode === 'title') {
    drawTitle(S);
  } else {
    drawBoard(S);
    const p = S.piece;
    // Cells still above the top edge have a negative row and are skipped.
    if (S.mode === 'play' && p) for (const c of cellsOf(p)) if (c.y >= 0) block(c.x + 1, c.y, p.t);
    if (S.mode === 'over') drawOver(S);
  }
  drawSide(S);
}
