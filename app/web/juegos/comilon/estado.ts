// COMILÓN: the state record, the shapes of its parts and the cartridge-wide constants.
import type { Dir } from '../../comun/rejilla';
import { valorFrutaDe } from './puntos';

export const ID = 'comilon';

// Timers, in updates.
export const DURA_LISTO = 90;
export const DURA_MUERTE = 110;
export const DURA_NIVEL = 150;
export const DURA_AVISO_DUENDE = 40;
export const DURA_CONGELADO = 40;

/** Lives at the start of a game. */
export const VIDAS = 3;

export type Fase = 'titulo' | 'listo' | 'juego' | 'muerte' | 'nivel' | 'fin';
export type EstadoDuende = 'casa' | 'saliendo' | 'fuera' | 'ojos';
export type Modo = 'dispersar' | 'perseguir';

export interface Comilon { x: number; y: number; dir: Dir; deseada: Dir; anim: number }

export interface Duende {
  tipo: number;
  x: number;
  y: number;
  dir: Dir;
  estado: EstadoDuende;
  salida: number;
  bob: number;
}

export interface Aviso { texto: string; x: number; y: number; t: number }

export interface EstadoComilon {
  fase: Fase;
  timer: number;
  t: number;
  puntos: number;
  vidas: number;
  nivel: number;
  extra: boolean;
  nuevoRecord: boolean;
  /** 0 empty, 1 dot, 2 pill, by [row][column]. */
  celdas: number[][];
  quedan: number;
  comidos: number;
  frutas: number;
  com: Comilon;
  duendes: Duende[];
  asustadoT: number;
  cadena: number;
  congelado: number;
  aviso: Aviso | null;
  tandaIdx: number;
  tandaT: number;
  modoActual: Modo;
  fruta: boolean;
  frutaT: number;
  valorFruta: number;
}

/** The record on the title screen; the maze is sown and the goblins set on it before any game. */
export function nuevoEstado(): EstadoComilon {
  return {
    fase: 'titulo', timer: 0, t: 0, puntos: 0, vidas: VIDAS, nivel: 0, extra: false, nuevoRecord: false,
    celdas: [], quedan: 0, comidos: 0, frutas: 0,
    com: { x: 0, y: 0, dir: 'left', deseada: 'left', anim: 0 },
    duendes: [], asustadoT: 0, cadena: 0, congelado: 0, aviso: null,
    tandaIdx: 0, tandaT: 0, modoActual: 'dispersar',
    fruta: false, frutaT: 0, valorFruta: valorFrutaDe(0),
  };
}
