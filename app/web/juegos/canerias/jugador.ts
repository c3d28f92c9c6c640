// CAÑERÍAS' player, the cursor: its moves and laying the queue's pieces on the grid.
import { rnd } from '../../comun/azar';
import { clamp } from '../../comun/mates';
import { BOLSA } from './reglas';
import { COLS, FILAS_REJ, type EstadoCanerias } from './estado';
import { MULTA_CAMBIO } from './puntos';

/** The next piece for the queue, drawn from the table. */
export function sacar(): number { return BOLSA[rnd(BOLSA.length)]!; }

/** The cursor: one cell a press, and a held direction repeats after 12 updates, every 4. */
export function moverCursor(S: EstadoCanerias): void {
  const e = GB.edge, h = GB.held;
  const dirs: [boolean, boolean, number, number][] = [
    [e.left, h.left, -1, 0], [e.right, h.right, 1, 0], [e.up, h.up, 0, -1], [e.down, h.down, 0, 1],
  ];
  let mov: [number, number] | null = null;
  const fresca = dirs.find((d) => d[0]);
  if (fresca) { S.rep = 0; mov = [fresca[2], fresca[3]]; }
  else {
    const sostenida = dirs.find((d) => d[1]);
    if (!sostenida) { S.rep = 0; return; }
    S.rep += 1;
    if (S.rep >= 12 && (S.rep - 12) % 4 === 0) mov = [sostenida[2], sostenida[3]];
  }
  if (!mov) return;
  const x = clamp(S.cur.x + mov[0], 0, COLS - 1), y = clamp(S.cur.y + mov[1], 0, FILAS_REJ - 1);
  if (x !== S.cur.x || y !== S.cur.y) { S.cur = { x, y }; GB.sfx.mover(); }
}

/** The queue's first piece under the cursor; replacing a dry piece costs MULTA_CAMBIO points. */
export function colocar(S: EstadoCanerias): void {
  const c = S.rej[S.cur.y]![S.cur.x]!;
  if (c.inicio || c.obst || c.flujos.length) { GB.sfx.golpe(); return; }
  if (c.t !== null) { S.puntos = Math.max(0, S.puntos - MULTA_CAMBIO); GB.sfx.golpe(); }
  else GB.tono(660, 0.05, { tipo: 'pulso25', vol: 0.05 });
  c.t = S.cola.shift()!;
  S.cola.push(sacar());
}
