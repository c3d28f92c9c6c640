// BLOQUES' game flow: the title's start level, a new game, each piece's entry and fall, clears, the curtain.
import { ID, MAX_START, ROWS, emptyBoard, type EstadoBloques } from './estado';
import { cellsOf, fits, gravityFrames, handleShift, roll, rotate } from './piezas';
import { finishClear, lock } from './tablero';

/** Updates of the clear animation. */
const CLEAR_UPDATES = 20;
/** The game-over curtain grows one row every this many updates. */
const CURTAIN_EVERY = 3;

function newGame(S: EstadoBloques): void {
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
  spawn(S);
  GB.musica.tocar(ID);
}

function spawn(S: EstadoBloques): void {
  const t = S.next ?? roll(null);
  S.next = roll(t);
  S.piece = { t, r: 0, x: 5, y: 0 };
  S.fall = 0;
  S.push = 0;
  // DOWN still held from the last piece must be released before it soft-drops again.
  S.softArmed = !GB.held.down;
  if (!fits(S, cellsOf(S.piece))) terminarConCortina(S);
  else S.mode = 'play';
}

/** The end of a game behind the curtain: unlike the shared end, the record is offered after the end tune. */
function terminarConCortina(S: EstadoBloques): void {
  S.mode = 'over';
  S.curtain = 0;
  S.piece = null;
  GB.musica.parar();
  GB.sfx.fin();
  S.newRecord = GB.guardarRecord(ID, S.score);
}

function updatePlay(S: EstadoBloques): void {
  const e = GB.edge, h = GB.held;
  if (!h.down) {
    S.softArmed = true;
    S.push = 0;
  }
  if (e.a) rotate(S, 1);
  if (e.b) rotate(S, -1);
  handleShift(S);
  const p = S.piece;
  if (!p) return;
  const soft = h.down && S.softArmed && !h.left && !h.right;
  const g = gravityFrames(S.level);
  S.fall += 1;
  // "Reaches or passes": soft drop may switch on while the count is already above 2.
  if (S.fall >= (soft ? Math.min(2, g) : g)) {
    S.fall = 0;
    if (fits(S, cellsOf(p, 0, 1))) {
      p.y += 1;
      if (soft) S.push += 1;
    } else {
      lock(S, soft);
    }
  }
}

export function update(S: EstadoBloques): void {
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
      if (e.start || e.a) newGame(S);
      break;
    case 'play':
      updatePlay(S);
      break;
    case 'are':
      if (!GB.held.down) S.softArmed = true;
      S.are -= 1;
      if (S.are <= 0) spawn(S);
      break;
    case 'clear':
      S.anim += 1;
      if (S.anim >= CLEAR_UPDATES) finishClear(S);
      break;
    case 'over':
      if (S.curtain < ROWS && S.tick % CURTAIN_EVERY === 0) S.curtain += 1;
      if (S.curtain >= ROWS && (e.start || e.a)) S.mode = 'title';
      break;
  }
}

export function enJuego(S: EstadoBloques): boolean {
  return S.mode === 'play' || S.mode === 'are' || S.mode === 'clear';
}
