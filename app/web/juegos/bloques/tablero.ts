// BLOQUES' well: a piece locked into it, full rows found, cleared and paid (puntos.ts), the level's rise.
import { COLS, ROWS, TYPES, type EstadoBloques } from './estado';
import { cellsOf } from './piezas';
import { PUNTOS_FILA_EMPUJADA, puntosDeFilas } from './puntos';

export function lock(S: EstadoBloques, soft: boolean): void {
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
  if (soft) S.score += S.push * PUNTOS_FILA_EMPUJADA;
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

export function finishClear(S: EstadoBloques): void {
  const n = S.clearRows.length;
  const kept = S.board.filter((_, y) => !S.clearRows.includes(y));
  while (kept.length < ROWS) kept.unshift(new Array<number>(COLS).fill(0));
  S.board = kept;
  // Paid at the level before any rise these rows bring.
  S.score += puntosDeFilas(n, S.level);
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
