// VÍBORA's field: which cells are taken, a free cell drawn at random, the blocks that grow on it.
import { rnd } from '../../comun/azar';
import { COLS, FILAS_CAMPO, type Celda, type EstadoVibora } from './estado';

/** Most blocks the field holds. */
const MAX_OBSTACULOS = 24;

export function mismaCelda(a: Celda, b: Celda | null): boolean {
  return !!b && a.x === b.x && a.y === b.y;
}

/** Whether a snake cell or a block takes (x, y); the tail counts only when asked. */
export function ocupada(S: EstadoVibora, x: number, y: number, incluirCola: boolean): boolean {
  const n = incluirCola ? S.vibora.length : S.vibora.length - 1;
  for (let i = 0; i < n; i++) { const c = S.vibora[i]!; if (c.x === x && c.y === y) return true; }
  for (const o of S.obstaculos) if (o.x === x && o.y === y) return true;
  return false;
}

/** Free cells in reading order; with `lejosDe`, only those 4 or more steps from it. */
function libres(S: EstadoVibora, lejosDe: Celda | null): Celda[] {
  const r: Celda[] = [];
  for (let y = 0; y < FILAS_CAMPO; y++) {
    for (let x = 0; x < COLS; x++) {
      if (ocupada(S, x, y, true)) continue;
      const c = { x, y };
      if (mismaCelda(c, S.comida) || mismaCelda(c, S.especial)) continue;
      if (lejosDe && Math.abs(x - lejosDe.x) + Math.abs(y - lejosDe.y) < 4) continue;
      r.push(c);
    }
  }
  return r;
}

export function celdaLibre(S: EstadoVibora, lejosDe: Celda | null): Celda | null {
  let l = libres(S, lejosDe);
  if (!l.length && lejosDe) l = libres(S, null);
  return l.length ? l[rnd(l.length)]! : null;
}

export function sumarObstaculos(S: EstadoVibora): void {
  if (S.obstaculos.length >= MAX_OBSTACULOS) return;
  for (let i = 0; i < 2; i++) {
    const c = celdaLibre(S, S.vibora[0]!);
    if (c) S.obstaculos.push(c);
  }
}
