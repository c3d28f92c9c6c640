// BOMBAS' state: the board geometry, the types of what lies on it and the fresh state of a game.
import type { Dir } from '../../comun/rejilla';

export type { Dir } from '../../comun/rejilla';

export const ID = 'bombas';

// Board geometry.
/** The board's size in cells. */
export const COLS = 15;
export const FILS = 11;
/** A cell's side, px. */
export const CELL = 10;
/** The board's origin on the screen, px; rows 0 to 13 above it hold the score band. */
export const OX_TABLERO = 5;
export const OY_TABLERO = 14;

// What a board cell holds.
export const VACIO = 0;
export const MACIZO = 1;
export const BLANDO = 2;

/** Updates a blast's fire burns on a cell. */
export const FUEGO = 30;
/** Updates a bomb's fuse burns. */
export const MECHA = 150;
/** Updates of a level's clock. */
export const TIEMPO_NIVEL = 200 * 60;
/** Lives at the start of a game. */
export const VIDAS = 3;
/** Updates the end panel ignores START and A for. */
export const ESPERA_FIN = 41;

/** The order in which the worker's buttons and the enemies' ways are tried. */
export const LISTA_DIRS: readonly Dir[] = ['left', 'right', 'up', 'down'];

export type TipoMejora = 'bomba' | 'alcance' | 'velocidad' | 'pasa';
export type TipoObjeto = 'puerta' | TipoMejora;
export type TipoBicho = 'lento' | 'rondador' | 'cazador' | 'furia';
export type Ia = 'azar' | 'sigue' | 'caza' | 'persigue';

export interface Objeto { c: number; f: number; tipo: TipoObjeto; visible: boolean }
export interface Bomba { c: number; f: number; t: number }
export interface Enemigo {
  tipo: TipoBicho; vel: number; puntos: number; ia: Ia; pasaBlandos: boolean;
  c: number; f: number; tc: number; tf: number; x: number; y: number; dir: Dir; paso: number;
}
export interface Obrero { x: number; y: number; dir: Dir; paso: number }
export type Modo = 'titulo' | 'intro' | 'jugando' | 'muerte' | 'limpio' | 'fin';

export interface EstadoBombas {
  modo: Modo; t: number; puntos: number; vidas: number; nivel: number; nuevoRecord: boolean;
  grid: number[][]; fuego: number[][]; jug: Obrero;
  bombas: Bomba[]; objetos: Objeto[]; enemigos: Enemigo[];
  maxBombas: number; alcance: number; velocidad: number; pasaBombas: boolean;
  tiempo: number; extras: number; apurados: number; castigoHasta: number;
}

/** The record on the title screen, before any game. */
export function nuevoEstado(): EstadoBombas {
  return {
    modo: 'titulo', t: 0, puntos: 0, vidas: VIDAS, nivel: 1, nuevoRecord: false,
    grid: [], fuego: [], jug: { x: 15, y: 15, dir: 'down', paso: 0 },
    bombas: [], objetos: [], enemigos: [],
    maxBombas: 1, alcance: 1, velocidad: 0, pasaBombas: false,
    tiempo: TIEMPO_NIVEL, extras: 0, apurados: 0, castigoHasta: 0,
  };
}

/** The centre of cell i, px of the board; the cell a board coordinate lies in. */
export const centro = (i: number): number => i * CELL + 5;
export const celdaDe = (p: number): number => Math.floor(p / CELL);
export const dentro = (c: number, f: number): boolean => c >= 0 && c < COLS && f >= 0 && f < FILS;

export const bombaEn = (S: EstadoBombas, c: number, f: number): Bomba | undefined =>
  S.bombas.find((b) => b.c === c && b.f === f);
export const objetoEn = (S: EstadoBombas, c: number, f: number): Objeto | undefined =>
  S.objetos.find((o) => o.c === c && o.f === f);
export const celdaJug = (S: EstadoBombas): [number, number] => [celdaDe(S.jug.x), celdaDe(S.jug.y)];
export const arde = (S: EstadoBombas, c: number, f: number): boolean => dentro(c, f) && S.fuego[f]![c]! > 0;
