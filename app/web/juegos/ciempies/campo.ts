// CIEMPIÉS' mushroom field: cells, mushrooms hit down and put back, poison, a new field, the regrowth.
import { rnd } from '../../comun/azar';
import { COLS, FILAS_CAMPO, ZONA, type EstadoCiempies } from './estado';

export const enTablero = (c: number, r: number) => c >= 0 && c < COLS && r >= 0 && r < FILAS_CAMPO;
export const indice = (c: number, r: number) => 20 * r + c;

/**
 * Off the board this reads 0, the same as an empty cell, so code that must tell a wall from free
 * ground also asks `enTablero`.
 */
export const hongo = (S: EstadoCiempies, c: number, r: number) => (enTablero(c, r) ? S.hongos[indice(c, r)]! : 0);
export const envenenado = (S: EstadoCiempies, c: number, r: number) => enTablero(c, r) && S.veneno[indice(c, r)] === 1;
export function quitarHongo(S: EstadoCiempies, c: number, r: number): void {
  if (!enTablero(c, r)) return;
  S.hongos[indice(c, r)] = 0;
  S.veneno[indice(c, r)] = 0;
}
export function ponerHongo(S: EstadoCiempies, c: number, r: number): void {
  if (!enTablero(c, r)) return;
  // Four hits of strength, replacing whatever strength and poison the cell had.
  S.hongos[indice(c, r)] = 4;
  S.veneno[indice(c, r)] = 0;
}

export function campoNuevo(S: EstadoCiempies): void {
  S.hongos.fill(0);
  S.veneno.fill(0);
  for (let n = 0; n < 34;) {
    const c = rnd(COLS), r = 1 + rnd(16);
    // An occupied cell is drawn again without counting, so exactly 34 are placed. Row 16, columns
    // 8 to 11, stays clear around the hunter's start at (76, 144).
    if (S.hongos[indice(c, r)] || (r === 16 && c >= 8 && c <= 11)) continue;
    S.hongos[indice(c, r)] = 4;
    n++;
  }
}

/**
 * Poison goes everywhere, and each damaged mushroom has an even chance of returning to 4; empty
 * cells stay empty.
 */
export function regenerar(S: EstadoCiempies): void {
  S.veneno.fill(0);
  for (let i = 0; i < S.hongos.length; i++) {
    const h = S.hongos[i]!;
    if (h >= 1 && h <= 3 && Math.random() < 0.5) S.hongos[i] = 4;
  }
}

export function hongosEnZona(S: EstadoCiempies): number {
  let n = 0;
  for (let i = ZONA * COLS; i < COLS * FILAS_CAMPO; i++) if (S.hongos[i]) n++;
  return n;
}
