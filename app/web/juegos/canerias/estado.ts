// CAÑERÍAS: the state record, the shapes of its parts and the cartridge-wide constants.
import { R } from './reglas';

export const ID = 'canerias';

/** The grid, in cells: columns and rows. */
export const COLS = 9;
export const FILAS_REJ = 7;

export type Fase = 'titulo' | 'cuenta' | 'corre' | 'perdida' | 'nivelok' | 'fin';
/** One run of water through a cell: the side it entered by, the side it leaves by, how full (0 to 1). */
export interface Flujo { ent: number; sal: number; p: number }
export interface CeldaRej { t: number | null; obst: boolean; inicio: boolean; salIni: number; flujos: Flujo[] }
export interface Pos { x: number; y: number }

export interface EstadoCanerias {
  fase: Fase;
  t: number;
  timer: number;
  nivel: number;
  vidas: number;
  puntos: number;
  nuevoRecord: boolean;
  canos: number;
  meta: number;
  bonus: number;
  rej: CeldaRej[][];
  cola: number[];
  cur: Pos;
  rep: number;
  agua: { x: number; y: number; i: number } | null;
  fuga: Pos | null;
  espera: number;
  esperaTotal: number;
  marcoCelda: number;
  iniX: number;
  iniY: number;
}

export function celdaVacia(): CeldaRej {
  return { t: null, obst: false, inicio: false, salIni: R, flujos: [] };
}

/** The record on the title screen, before any game. */
export function nuevoEstado(): EstadoCanerias {
  return {
    fase: 'titulo', t: 0, timer: 0, nivel: 1, vidas: 3, puntos: 0, nuevoRecord: false,
    canos: 0, meta: 8, bonus: 0, rej: [], cola: [], cur: { x: 0, y: 0 }, rep: 0, agua: null, fuga: null,
    espera: 0, esperaTotal: 0, marcoCelda: 72, iniX: 0, iniY: 0,
  };
}
