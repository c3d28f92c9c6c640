// CIEMPIÉS' centipedes: segments, their winding walk down the field, a chain cut in two, extra heads.
import { rnd } from '../../comun/azar';
import { CAMPO_Y, CEL, COLS, FILAS_CAMPO, ZONA, type Caja, type EstadoCiempies, type Segmento } from './estado';
import { enTablero, envenenado, hongo, ponerHongo } from './campo';
import { puntosDeSegmento, sumar } from './puntos';

/** No extra head joins once the field holds this many segments. */
const MAX_SEGMENTOS = 16;

export function segmento(cx: number, cy: number, dir: number, cabeza: boolean): Segmento {
  return { cx, cy, dir, dx: dir, dy: 0, vert: 1, prog: 0, cabeza, picada: false };
}

/**
 * `prog` is the fraction of the step already walked: column 3 with `dx` 1 and `prog` 0.5 draws at
 * x = 28.
 */
export const posX = (s: Segmento) => CEL * (s.cx + s.dx * s.prog);
export const posY = (s: Segmento) => CAMPO_Y + CEL * (s.cy + s.dy * s.prog);
export const cajaSeg = (s: Segmento): Caja => ({ x: posX(s) + 1, y: posY(s) + 1, w: 6, h: 6 });

/**
 * Chooses the next step once a segment has landed in a cell. The checks run in order of priority:
 * off the board, diving, free cell ahead, poison ahead, then any other obstacle.
 */
function decidir(S: EstadoCiempies, s: Segmento): void {
  if (s.cx < 0) { s.dx = 1; s.dy = 0; return; }
  if (s.cx >= COLS) { s.dir = -1; s.dx = -1; s.dy = 0; return; }
  // A dive ignores mushrooms and drops one row per step until the last row, where the flag clears
  // and the normal walk resumes in this same call.
  if (s.picada) {
    if (s.cy < FILAS_CAMPO - 1) { s.dx = 0; s.dy = 1; return; }
    s.picada = false;
  }
  const ax = s.cx + s.dir;
  if (enTablero(ax, s.cy) && !hongo(S, ax, s.cy)) { s.dx = s.dir; s.dy = 0; return; }
  if (enTablero(ax, s.cy) && envenenado(S, ax, s.cy)) {
    s.dir = -s.dir;
    s.dx = 0;
    if (s.cy < FILAS_CAMPO - 1) { s.picada = true; s.dy = 1; } else s.dy = -1;
    return;
  }
  s.dir = -s.dir;
  // At the bottom row `vert` turns to -1, so later turns climb until the top row flips it back.
  if (s.cy + s.vert < 0 || s.cy + s.vert > FILAS_CAMPO - 1) s.vert = -s.vert;
  s.dx = 0;
  s.dy = s.vert;
}

export function avanzarCiempies(S: EstadoCiempies): void {
  // Cells per update: 0.09 on wave 1, reaching the 0.25 cap at wave 15. A lone segment goes 15%
  // faster.
  const v = Math.min(0.25, 0.09 + 0.012 * (S.ola - 1));
  for (const cadena of S.cadenas) {
    const vel = cadena.length === 1 ? 1.15 * v : v;
    for (const s of cadena) {
      s.prog += vel;
      for (let k = 0; k < 4 && s.prog >= 1; k++) {
        s.prog -= 1;
        s.cx += s.dx;
        s.cy += s.dy;
        decidir(S, s);
      }
    }
  }
}

/**
 * Replaces the chain with its front and rear pieces, which shifts the indexes of `S.cadenas`; a
 * caller looping over it must stop after this call.
 */
export function matarSegmento(S: EstadoCiempies, ci: number, si: number): void {
  const cadena = S.cadenas[ci]!;
  const s = cadena[si]!;
  sumar(S, puntosDeSegmento(s.cabeza));
  if (enTablero(s.cx, s.cy) && s.cy !== 0) ponerHongo(S, s.cx, s.cy);
  const frente = cadena.slice(0, si);
  const atras = cadena.slice(si + 1);
  if (atras.length) atras[0]!.cabeza = true;
  // Empty pieces are dropped, so an empty `S.cadenas` means the wave is cleared, which is what
  // `jugar` tests.
  S.cadenas.splice(ci, 1, ...[frente, atras].filter((p) => p.length));
  GB.sfx.ladrillo();
}

/** While a chain walks the hunter's zone, a lone head joins now and then from the top. */
export function sumarCabezas(S: EstadoCiempies): void {
  if (S.cadenas.some((c) => c.some((s) => s.cy >= ZONA))) {
    // The count runs on below zero while the field is full, so a head joins as soon as there is
    // room.
    S.proxExtra -= 1;
    const total = S.cadenas.reduce((n, c) => n + c.length, 0);
    if (S.proxExtra <= 0 && total < MAX_SEGMENTOS) {
      S.cadenas.push([segmento(1 + rnd(18), 0, Math.random() < 0.5 ? -1 : 1, true)]);
      S.proxExtra = 260;
    }
  }
}
