// EXCAVADOR: the state record, the shapes of its parts and the cartridge-wide constants.
import type { Dir } from '../../comun/rejilla';

export const ID = 'excavador';

// Timers, in updates.
export const DURA_LISTO = 90;
export const DURA_MUERTE = 100;
export const DURA_NIVEL = 150;
export const DURA_AVISO = 70;

/** Lives at the start of a game. */
export const VIDAS = 3;
/** The seed of the level the title screen shows before any game. */
export const SEMILLA_INICIAL = 12345;

export type Fase = 'titulo' | 'listo' | 'juego' | 'muerte' | 'nivel' | 'fin';
export type EstadoBicho = 'tunel' | 'fantasma' | 'enganchado' | 'reventando' | 'escapando';
export type EstadoRoca = 'quieta' | 'tambalea' | 'cae' | 'rota' | 'ida';

export interface Excavador {
  x: number;
  y: number;
  dir: Dir;
  deseada: Dir;
  anim: number;
  moviendo: boolean;
}

export interface Bicho {
  tipo: number;
  x: number;
  y: number;
  dir: Dir;
  est: EstadoBicho;
  infl: number;
  sinBombear: number;
  decidio: boolean;
  fantasmaT: number;
  anim: number;
  fuegoT: number;
  fuegoDir: Dir;
  muerto: boolean;
  fuera: boolean;
  reventando: number;
  espera: number;
  /** "column,row" of the pocket it left as a ghost. */
  celdaG: string | null;
}

export interface Roca {
  cx: number;
  cy: number;
  x: number;
  y: number;
  est: EstadoRoca;
  t: number;
  aplastados: number;
}

export interface Manguera { dir: Dir; largo: number; t: number }
export interface Aviso { texto: string; x: number; y: number; t: number }
export interface Verdura { x: number; y: number; t: number; valor: number }

export interface EstadoExcavador {
  fase: Fase;
  t: number;
  timer: number;
  puntos: number;
  vidas: number;
  nivel: number;
  nuevoRecord: boolean;
  /** Unsigned 32-bit seed of the current level. */
  semilla: number;
  /** True for a dug cell, by [row][column]. */
  cav: boolean[][];
  jug: Excavador;
  bichos: Bicho[];
  rocas: Roca[];
  manguera: Manguera | null;
  enganchado: Bicho | null;
  avisos: Aviso[];
  bonus: Verdura | null;
  bonusCelda: { x: number; y: number };
  bonusHecho: boolean;
  escapeT: number;
  silencio: number;
  cavaSonido: number;
  timerNivel: number;
}

/** The record on the title screen; the level of the first seed is built on it before any game. */
export function nuevoEstado(): EstadoExcavador {
  return {
    fase: 'titulo', t: 0, timer: 0, puntos: 0, vidas: VIDAS, nivel: 0, nuevoRecord: false,
    semilla: SEMILLA_INICIAL, cav: [], jug: { x: 0, y: 0, dir: 'down', deseada: 'down', anim: 0, moviendo: false },
    bichos: [], rocas: [], manguera: null, enganchado: null, avisos: [], bonus: null,
    bonusCelda: { x: 8, y: 5 }, bonusHecho: false, escapeT: 0, silencio: 0, cavaSonido: 0, timerNivel: 0,
  };
}
