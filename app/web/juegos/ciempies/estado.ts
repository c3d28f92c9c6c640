// CIEMPIÉS' state record, its parts and the constants the whole cartridge shares.

export const ID = 'ciempies';

// The mushroom field: cells of CEL logical pixels, COLS × FILAS_CAMPO of them from screen row CAMPO_Y down.
export const CEL = 8;
export const COLS = 20;
export const FILAS_CAMPO = 18;
export const CAMPO_Y = 16;
/** The first row of the hunter's zone. */
export const ZONA = 12;
/** Points between two extra lives. */
export const VIDA_CADA = 12000;

export type Fase = 'titulo' | 'listo' | 'juego' | 'muerte' | 'fin';

export interface Segmento {
  cx: number; cy: number; dir: number; dx: number; dy: number; vert: number; prog: number; cabeza: boolean; picada: boolean;
}
export interface Arana { x: number; y: number; vx: number; vy: number }
export interface Pulga { x: number; y: number; vel: number; golpes: number; sembro: number }
export interface Escorpion { x: number; y: number; vx: number; cy: number }
export interface Caja { x: number; y: number; w: number; h: number }

export interface EstadoCiempies {
  fase: Fase;
  t: number;
  finT: number;
  muerteT: number;
  listoT: number;
  puntos: number;
  vidas: number;
  ola: number;
  proxVida: number;
  nuevoRecord: boolean;
  hongos: Uint8Array;
  veneno: Uint8Array;
  cadenas: Segmento[][];
  balas: { x: number; y: number }[];
  arana: Arana | null;
  pulga: Pulga | null;
  escorpion: Escorpion | null;
  jug: { x: number; y: number };
  cool: number;
  disparoT: number;
  proxArana: number;
  proxPulga: number;
  proxEscorpion: number;
  proxExtra: number;
}

export function nuevoEstado(): EstadoCiempies {
  return {
    fase: 'titulo', t: 0, finT: 0, muerteT: 0, listoT: 0, puntos: 0, vidas: 3, ola: 1, proxVida: VIDA_CADA,
    nuevoRecord: false, hongos: new Uint8Array(COLS * FILAS_CAMPO), veneno: new Uint8Array(COLS * FILAS_CAMPO),
    cadenas: [], balas: [], arana: null, pulga: null, escorpion: null, jug: { x: 76, y: 144 },
    cool: 0, disparoT: 0, proxArana: 300, proxPulga: 240, proxEscorpion: 700, proxExtra: 240,
  };
}
