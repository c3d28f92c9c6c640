// VÍBORA's state record, its parts, the title's choices and the constants the whole cartridge shares.
import type { Boton } from '../../motor/tipos';

export const ID = 'vibora';

/** The field, in cells: columns and rows. */
export const COLS = 20;
export const FILAS_CAMPO = 18;

export interface Vel {
  nombre: string;
  nombreEn: string;
  /** Updates a step at the start of a game… */
  pasos: number;
  /** …and at most, as the pace rises. */
  piso: number;
  /** Points a meal (puntos.ts). */
  puntos: number;
}
/** The speeds the title offers (fields in updates and points, see Vel). */
export const VELOCIDADES: readonly Vel[] = [
  { nombre: 'LENTA', nombreEn: 'SLOW', pasos: 10, piso: 6, puntos: 5 },
  { nombre: 'NORMAL', nombreEn: 'NORMAL', pasos: 7, piso: 4, puntos: 10 },
  { nombre: 'RÁPIDA', nombreEn: 'FAST', pasos: 5, piso: 3, puntos: 15 },
];

/** Updates a special food stays. */
export const DURA_ESPECIAL = 420;

/** What the title sets: speed and walls. */
export interface Eleccion { velIdx: number; murosSolidos: boolean }
// Chosen on the title; they outlive every instance for as long as the page runs.
export const ELECCION: Eleccion = { velIdx: 1, murosSolidos: true };

export interface Celda { x: number; y: number }
export interface Especial extends Celda { resta: number }
export type Modo = 'titulo' | 'jugar' | 'muerte' | 'fin';

/** The four headings, one cell a step. */
export const RUMBO_IZQ: Celda = { x: -1, y: 0 };
export const RUMBO_DER: Celda = { x: 1, y: 0 };
export const RUMBO_ARR: Celda = { x: 0, y: -1 };
export const RUMBO_ABA: Celda = { x: 0, y: 1 };
export const RUMBOS: readonly [Boton, Celda][] = [
  ['left', RUMBO_IZQ], ['right', RUMBO_DER], ['up', RUMBO_ARR], ['down', RUMBO_ABA],
];

export interface EstadoVibora {
  modo: Modo;
  t: number;
  finT: number;
  vibora: Celda[];
  dir: Celda;
  cola: Celda[];
  crecer: number;
  contador: number;
  pasos: number;
  comidas: number;
  puntos: number;
  largoMax: number;
  comida: Celda | null;
  especial: Especial | null;
  obstaculos: Celda[];
  muros: boolean;
  vel: Vel;
  nuevoRecord: boolean;
  muerteT: number;
  motivo: string;
}

export function nuevoEstado(): EstadoVibora {
  return {
    modo: 'titulo', t: 0, finT: 0,
    vibora: [], dir: RUMBO_DER, cola: [], crecer: 0, contador: 0, pasos: VELOCIDADES[1]!.pasos,
    comidas: 0, puntos: 0, largoMax: 3, comida: null, especial: null, obstaculos: [],
    muros: true, vel: VELOCIDADES[1]!, nuevoRecord: false, muerteT: 0, motivo: '',
  };
}
