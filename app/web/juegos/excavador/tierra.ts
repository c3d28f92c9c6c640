// EXCAVADOR's field: geometry, the earth and the seeded level build.
import { generador } from '../../comun/azar';
import { clamp } from '../../comun/mates';
import { hacerRejilla, type Dir } from '../../comun/rejilla';
import { DURA_AVISO, DURA_MUERTE, type Bicho, type EstadoExcavador } from './estado';

// Geometry.
/** A cell's side, px. */
export const CEL = 10;
/** The field's size in cells. */
export const COLS = 16;
export const FILAS_CAMPO = 14;
/** The field's size, px. */
export const ANCHO = COLS * CEL;
export const ALTO = FILAS_CAMPO * CEL;
/** The field's top on the screen, px; rows 0 to 19 above it hold the score line. */
export const OY_CAMPO = 20;

export const { celda, centro } = hacerRejilla(CEL);

/** The order in which directions are listed for the digger's input and the monsters' choices. */
export const TDIR: readonly Dir[] = ['left', 'right', 'up', 'down'];

export function dentro(cx: number, cy: number): boolean {
  return cx >= 0 && cx < COLS && cy >= 0 && cy < FILAS_CAMPO;
}

/** Whether a cell is dug; cells outside the field are earth. */
export function cav(S: EstadoExcavador, cx: number, cy: number): boolean {
  return dentro(cx, cy) && S.cav[cy]![cx]!;
}

/** Digs one cell; false when it lies outside or was dug already. */
export function cavar(S: EstadoExcavador, cx: number, cy: number): boolean {
  if (!dentro(cx, cy) || S.cav[cy]![cx]) return false;
  S.cav[cy]![cx] = true;
  return true;
}

/** Digs every cell that the square of half side r around (x, y) touches; true when one was new. */
export function cavarAlrededor(S: EstadoExcavador, x: number, y: number, r: number): boolean {
  let alguna = false;
  const c0 = celda(x - r), c1 = celda(x + r);
  for (let cy = celda(y - r); cy <= celda(y + r); cy++) {
    for (let cx = c0; cx <= c1; cx++) if (cavar(S, cx, cy)) alguna = true;
  }
  return alguna;
}

/** The earth layer of a row: three rows a layer, the last two rows layer 4. */
export function capaDe(cy: number): number {
  return clamp(Math.floor(cy / 3), 0, 4);
}

export function nuevoBicho(tipo: number, cx: number, cy: number): Bicho {
  return {
    tipo, x: centro(cx), y: centro(cy), dir: 'left', est: 'tunel', infl: 0, sinBombear: 0, decidio: false,
    fantasmaT: 0, anim: 0, fuegoT: -1, fuegoDir: 'left', muerto: false, fuera: false, reventando: 0, espera: 0,
    celdaG: null,
  };
}

/** Draws of the level build at most for the monsters' pockets, and for the rocks. */
const INTENTOS_BICHOS = 600;
const INTENTOS_ROCAS = 400;

/** Builds the level of the current seed; the draws come in a fixed order, so the seed alone decides it. */
export function armarNivel(S: EstadoExcavador): void {
  const r = generador(S.semilla);
  S.cav = Array.from({ length: FILAS_CAMPO }, () => new Array<boolean>(COLS).fill(false));
  const colV = 6 + Math.floor(r() * 4);
  const hondo = 8 + Math.floor(r() * 3);
  for (let y = 0; y <= hondo; y++) cavar(S, colV, y);
  const filaA = 2 + Math.floor(r() * 2);
  for (let x = 1; x <= colV - 1; x++) cavar(S, x, filaA);
  const filaB = 7 + Math.floor(r() * 3);
  for (let x = colV + 1; x <= 14; x++) cavar(S, x, filaB);

  S.jug = { x: centro(colV), y: centro(0), dir: 'down', deseada: 'down', anim: 0, moviendo: false };
  S.bonusCelda = { x: colV, y: Math.min(hondo, filaA + 2) };
  S.bonus = null;
  S.bonusHecho = false;
  S.manguera = null;
  S.enganchado = null;
  S.avisos = [];
  S.escapeT = 0;
  S.silencio = 0;

  const n = S.nivel;
  const quiere = 4 + Math.min(n, 4);
  const fuegos = 1 + Math.min(2, Math.floor(n / 2));
  S.bichos = [];
  for (let i = 0; i < INTENTOS_BICHOS && S.bichos.length < quiere; i++) {
    const cx = 1 + Math.floor(r() * 14);
    const cy = 4 + Math.floor(r() * 9);
    if (cav(S, cx, cy)) continue;
    if (S.bichos.some((b) => Math.abs(celda(b.x) - cx) + Math.abs(celda(b.y) - cy) < 3)) continue;
    cavar(S, cx, cy);
    S.bichos.push(nuevoBicho(S.bichos.length < fuegos ? 1 : 0, cx, cy));
  }

  const rocas = 2 + (n % 2);
  S.rocas = [];
  for (let i = 0; i < INTENTOS_ROCAS && S.rocas.length < rocas; i++) {
    const cx = 1 + Math.floor(r() * 14);
    const cy = 3 + Math.floor(r() * 9);
    if (cav(S, cx, cy) || cav(S, cx, cy + 1)) continue;
    if (S.rocas.some((o) => Math.abs(o.cx - cx) < 2 && Math.abs(o.cy - cy) < 2)) continue;
    S.rocas.push({ cx, cy, x: centro(cx), y: centro(cy), est: 'quieta', t: 0, aplastados: 0 });
  }
}

/** The seed of the level after this one. */
export function siguienteSemilla(s: number): number {
  return (s * 7919 + 13) % 4294967296;
}

/** A score pop-up at field coordinates; several may show at once. */
export function aviso(S: EstadoExcavador, texto: string, x: number, y: number): void {
  S.avisos.push({ texto, x, y, t: DURA_AVISO });
}

/** The digger is killed; only once, and only in play. */
export function morir(S: EstadoExcavador): void {
  if (S.fase !== 'juego') return;
  S.fase = 'muerte';
  S.timer = DURA_MUERTE;
  S.enganchado = null;
  S.manguera = null;
  GB.musica.parar();
  GB.sfx.golpe();
}

export interface Caja { x: number; y: number; w: number; h: number }

/** A box of side `lado` around a centre. */
export function cajaDe(x: number, y: number, lado: number): Caja {
  return { x: x - lado / 2, y: y - lado / 2, w: lado, h: lado };
}
