// TÚNEL's state: what climbs the lanes, the shots and sparks, the claw and the game record, and a fresh one.
import type { Instancia } from '../../motor/tipos';
import { FORMAS, type Forma } from './formas';

export const ID = 'tunel';
/** Lives at the start of a game. */
export const VIDAS = 3;
/** Shakes that free the claw from a grab. */
export const SACUDIDAS = 8;

export type Tipo = 'directo' | 'saltador' | 'rastro' | 'garra';

export type Modo = 'titulo' | 'cartel' | 'jugar' | 'agarrado' | 'vuelo' | 'muerte' | 'fin';

export interface Enemigo {
  tipo: Tipo;
  carril: number;
  z: number;
  /** +1 climbing toward the rim, −1 going back toward the far end. */
  dirZ: number;
  t: number;
  vz: number;
  periodo: number;
  pasoBorde: number;
  limite: number;
  estado: 'sube' | 'borde';
}

export interface Disparo { carril: number; z: number }
export interface Chispa { x: number; y: number; vx: number; vy: number; vida: number }

export interface EstadoTunel {
  modo: Modo;
  t: number;
  tituloCarril: number;
  puntos: number;
  vidas: number;
  nivel: number;
  nuevoRecord: boolean;
  forma: Forma;
  carriles: number;
  carril: number;
  carrilVista: number;
  enemigos: Enemigo[];
  disparos: Disparo[];
  balas: Disparo[];
  chispas: Chispa[];
  /** Per lane, the depth of its spike tip; 1 means no spike. */
  puas: number[];
  porAparecer: number;
  esperaAparicion: number;
  intervalo: number;
  maxVivos: number;
  zapper: number;
  zapT: number;
  repite: number;
  cooldown: number;
  agarrador: Enemigo | null;
  agarreT: number;
  sacudidas: number;
  ultimoSacudon: number;
  vueloZ: number;
  muerteT: number;
  carteT: number;
  /** Updates spent on the end screen. */
  tFin: number;
}

export type InstanciaTunel = Instancia & { S: EstadoTunel };

export function nuevoEstado(): EstadoTunel {
  return {
    modo: 'titulo', t: 0, tituloCarril: 0,
    puntos: 0, vidas: VIDAS, nivel: 1, nuevoRecord: false,
    forma: FORMAS[0]!, carriles: 16, carril: 0, carrilVista: 0,
    enemigos: [], disparos: [], balas: [], chispas: [], puas: [],
    porAparecer: 0, esperaAparicion: 0, intervalo: 60, maxVivos: 4,
    zapper: 2, zapT: 0, repite: 0, cooldown: 0,
    agarrador: null, agarreT: 0, sacudidas: 0, ultimoSacudon: 0,
    vueloZ: 0, muerteT: 0, carteT: 0, tFin: 0,
  };
}
