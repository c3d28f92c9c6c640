// PÍLDORAS' state record, its parts and the constants the whole cartridge shares.

export const ID = 'pildoras';

/** The bottle, in cells: columns and rows. */
export const COLS = 8;
/**
 * Row 0 is the top and y grows downward; a capsule half may be at row -1, which the grid does not
 * hold.
 */
export const FILAS_FRASCO = 16;

export type Link = 'L' | 'R' | 'U' | 'D';
/** Offset to a half's partner by its link. */
export const VECINO: Readonly<Record<Link, readonly [number, number]>> = { L: [-1, 0], R: [1, 0], U: [0, -1], D: [0, 1] };
export const OPUESTO: Readonly<Record<Link, Link>> = { L: 'R', R: 'L', U: 'D', D: 'U' };

/**
 * 'resolver' goes to 'borrar' if it finds lines, else to 'aparece' or 'fin'. 'gravedad' returns to
 * 'resolver' once nothing falls, so lines made by falling halves are found too.
 */
export type Fase = 'titulo' | 'aparece' | 'cae' | 'resolver' | 'borrar' | 'gravedad' | 'fin';

/**
 * A null link marks a cell with no partner.
 */
export interface Celda { k: 'v' | 'p'; t: number; link: Link | null }
/**
 * Even values of st lie flat and odd ones stand upright.
 */
export interface Capsula { x: number; y: number; st: number; c1: number; c2: number }
export interface CeldaCap { x: number; y: number; t: number; link: Link }
export interface Pos { x: number; y: number }

export interface EstadoPildoras {
  fase: Fase;
  nivelTitulo: number;
  vel: number;
  nivel: number;
  puntos: number;
  grilla: (Celda | null)[][];
  cap: Capsula | null;
  prox: [number, number];
  capsulas: number;
  caida: number;
  das: number;
  /**
   * One countdown shared by the phases, so a phase that waits needs it set on entry.
   */
  timer: number;
  marcas: Pos[];
  cadena: number;
  resultado: 'limpio' | 'lleno' | null;
  nuevoRecord: boolean;
}

export function vacia(): (Celda | null)[][] {
  // The callback makes a separate array for each row; a shared one would repeat every write in all
  // rows.
  return Array.from({ length: FILAS_FRASCO }, () => new Array<Celda | null>(COLS).fill(null));
}

export function nuevoEstado(): EstadoPildoras {
  return {
    fase: 'titulo',
    nivelTitulo: 0,
    vel: 0,
    nivel: 0,
    puntos: 0,
    grilla: vacia(),
    cap: null,
    prox: [0, 0],
    capsulas: 0,
    caida: 0,
    das: 0,
    timer: 0,
    marcas: [],
    cadena: 0,
    resultado: null,
    nuevoRecord: false,
  };
}
