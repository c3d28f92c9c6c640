// AVISPAS's state: one record of the whole game, its parts' types and the cartridge-wide constants.
import type { Instancia } from '../../motor/tipos';
import { azar } from '../../comun/azar';

export const ID = 'avispas';
// The formation's grid: columns and rows of slots, the first slot's corner and the steps between slots, px.
export const COLS = 8, FILAS_FORMACION = 5;
export const SX = 12, SY = 24;
export const PASO_X = 17, PASO_Y = 12;
/** The ship's row, px. */
export const NAVE_Y = 140;
/** Enemy kinds, also the rows of the points table and of the sprite frames. */
export const ABEJA = 0, GUERRERO = 1, JEFE = 2;
/** Updates an entry curve takes. */
export const ENTRADA = 85;

/** Where a ship starts, px from the left. */
export const NAVE_X0 = 76;
/** Reserve ships at the start of a game. */
export const VIDAS0 = 3;
/** Updates a ship cannot be hit: after the double ship's loss, and back after a death or capture. */
export const INVUL_NUEVA = 90;
export const INVUL_VUELTA = 120;
/** Updates of a wave before the first dive. */
export const PRIMERA_PICADA = 150;
/** Targets in a target round. */
export const BLANCOS_TOTAL = 40;

export type Modo = 'titulo' | 'jugar' | 'muerte' | 'finoleada' | 'fin';
export type EstadoBicho = 'espera' | 'entrando' | 'paso' | 'formacion' | 'picada' | 'rayobaja' | 'rayo' | 'volviendo';

export interface Bicho {
  tipo: number;
  fila: number;
  col: number;
  x: number;
  y: number;
  estado: EstadoBicho;
  t: number;
  dur: number;
  espera: number;
  /** Cubic Bezier control points x0, y0 … x3, y3 of the current curve. */
  path: number[];
  vida: number;
  llevaNave: boolean;
  xi: number;
  yi: number;
  rayoT: number;
  tiroT: number;
  paso: boolean;
  muerto: boolean;
}
export interface Bala { x: number; y: number }
export interface Bomba { x: number; y: number; vx: number; vy: number }
export interface Chispa { x: number; y: number; t: number; dur: number }
export interface Rescate { x: number; y: number; t: number }
export interface Estrella { x: number; y: number; v: number }
export interface Nave { x: number; invul: number; doble: boolean }

export interface EstadoAvispas {
  modo: Modo;
  t: number;
  /** Updates spent on the end screen. */
  fin: number;
  banner: number;
  puntos: number;
  vidas: number;
  oleada: number;
  extra: boolean;
  nuevoRecord: boolean;
  desafio: boolean;
  aciertos: number;
  disparos: number;
  blancos: number;
  blancosTotal: number;
  bonus: number;
  bichos: Bicho[];
  balas: Bala[];
  bombas: Bomba[];
  chispas: Chispa[];
  rescate: Rescate | null;
  nave: Nave;
  espera: number;
  formadas: boolean;
  muerteT: number;
  disparoT: number;
  estrellas: Estrella[];
}

export interface InstanciaAvispas extends Instancia {
  S: EstadoAvispas;
}

/** The title's state, its star field already scattered. */
export function nuevoEstado(): EstadoAvispas {
  const estrellas: Estrella[] = [];
  for (let i = 0; i < 26; i++) estrellas.push({ x: azar(0, 160), y: azar(14, 160), v: azar(0.25, 0.9) });
  return {
    modo: 'titulo', t: 0, fin: 0, banner: 0,
    puntos: 0, vidas: VIDAS0, oleada: 1, extra: false, nuevoRecord: false,
    desafio: false, aciertos: 0, disparos: 0, blancos: 0, blancosTotal: BLANCOS_TOTAL, bonus: 0,
    bichos: [], balas: [], bombas: [], chispas: [], rescate: null,
    nave: { x: NAVE_X0, invul: 0, doble: false },
    espera: PRIMERA_PICADA, formadas: false, muerteT: 0, disparoT: 0, estrellas,
  };
}
