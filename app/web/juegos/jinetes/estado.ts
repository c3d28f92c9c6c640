// JINETES' state: the rider, the enemies and their eggs, the lava hand, the pterodactyl, the broken
// platforms and the wave, as one object.
import type { Instancia } from '../../motor/tipos';
import { EXTRA_CADA } from './puntos';

export const ID = 'jinetes';

// The field, px: its width (a ring), the score bar, the lava's top row, and a rider's box.
export const ANILLO = 160;
export const HUD = 14;
export const LAVA = 150;
export const ANCHO = 12;
export const ALTO = 12;

/** Physics: px an update, and px an update an update for the pulls. */
export const FIS = {
  grav: 0.11, terminal: 2.6, aleteo: -1.5, acelSuelo: 0.085, acelAire: 0.055, maxSuelo: 1.75, maxAire: 1.5,
  friccion: 0.93, giroSuelo: 0.55, freno: 0.9, planeo: 0.035, rebote: 0.75,
} as const;

export interface Plataforma { x: number; y: number; w: number; h: number; rompible: boolean }

export type TipoEnemigo = 'buitre' | 'caza' | 'sombra';

export interface Cuerpo { x: number; y: number; vx: number; vy: number; enSuelo: boolean }
export interface Jinete extends Cuerpo { dir: number; aleteo: number; invul: number; frena: boolean }
export interface Huevo extends Cuerpo { w: number; h: number; t: number; rebotes: number }
export interface Chispa { x: number; y: number; vx: number; vy: number; t: number }
export interface Enemigo extends Cuerpo {
  tipo: TipoEnemigo; dir: number; aleteo: number; estado: 'aparece' | 'vuela'; t: number; cd: number; cad: number;
  vel: number; puntos: number; rodeo: number; rodeoT: number; trabado: number; mejorY: number | null;
  agresivo: boolean; altAbs: number; altT: number;
}
export interface Mano { activa: boolean; x: number; y: number; t: number; espera: number }
export interface Ptero { x: number; y: number; dir: number; t: number }
export interface Caja { x: number; y: number; w: number; h: number }
export type Modo = 'titulo' | 'ola' | 'juego' | 'muerte' | 'fin';

export interface EstadoJinetes {
  modo: Modo; t: number; anim: number; puntos: number; vidas: number; ola: number; tOla: number;
  nuevoRecord: boolean; causa: string; cadena: number; nacidos: number; proximaExtra: number;
  rotas: number[]; enemigos: Enemigo[]; huevos: Huevo[]; chispas: Chispa[]; ptero: Ptero | null;
  roturaAviso: boolean; mano: Mano; j: Jinete;
}

/** Riders at the start of a game. */
export const VIDAS = 3;

/** The player's rider at its start, unhurt for 120 updates. */
export const nuevoJinete = (): Jinete => ({ x: 76, y: 44, vx: 0, vy: 0, dir: 1, enSuelo: false, aleteo: 0, invul: 120, frena: false });
/** The lava hand asleep, 200 updates before it may rise. */
export const manoInicial = (): Mano => ({ activa: false, x: 80, y: 168, t: 0, espera: 200 });

/** The record on the title screen, before any game. */
export function nuevoEstado(): EstadoJinetes {
  return {
    modo: 'titulo', t: 0, anim: 0, puntos: 0, vidas: VIDAS, ola: 0, tOla: 0, nuevoRecord: false, causa: '',
    cadena: 0, nacidos: 0, proximaExtra: EXTRA_CADA, rotas: [], enemigos: [], huevos: [], chispas: [], ptero: null,
    roturaAviso: false, mano: manoInicial(), j: nuevoJinete(),
  };
}

export interface InstanciaJinetes extends Instancia {
  S: EstadoJinetes;
  enJuego(): boolean;
  plataformas(): Plataforma[];
  colisionPlataformas(c: Cuerpo, w: number, h: number): void;
  duelo(ay: number, by: number): number;
  rebotar(a: Cuerpo, b: Cuerpo): void;
  sumar(p: number): void;
  morir(causa: string): void;
  nacer(h: Huevo, i: number): void;
  nuevoEnemigo(tipo: TipoEnemigo, x: number, y: number, extra?: number): Enemigo;
  poblarOla(): void;
  siguienteOla(): void;
}
