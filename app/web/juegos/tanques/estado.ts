// TANQUES' state: the plain, the types of what moves on it and the fresh state of a game.
import type { Instancia } from '../../motor/tipos';
import { dif, envolver } from '../../comun/mates';

export const ID = 'tanques';
/** Radians in a whole turn. */
export const TAU = 2 * Math.PI;
/** The plain is a torus of MUNDO by MUNDO units. */
export const MUNDO = 140;
/** Lives at the start of a game. */
export const VIDAS = 3;
/** The player's radius, in units. */
export const RADIO = 1.7;
// Timers in updates.
export const SPAWN_INICIO = 70;
export const PLATILLO_PRIMERO = 800;

export type TipoEnemigo = 'lento' | 'rapido' | 'misil' | 'platillo';

export interface Obstaculo { x: number; z: number; r: number; dir: number; cubo: boolean }

export interface Enemigo {
  tipo: TipoEnemigo;
  x: number; z: number; dir: number;
  vida: number; cd: number; t: number; flash: number;
  trabado: number; sinLinea: number; flanco: number;
  vx: number; vz: number;
  muerto: boolean;
}

export interface Bala { x: number; z: number; dx: number; dz: number; vida: number }
export interface Explosion { x: number; z: number; y: number; t: number; max: number }

export interface EstadoTanques {
  modo: 'titulo' | 'jugar' | 'muerte' | 'fin';
  t: number;
  tFin: number;
  tMuerte: number;
  puntos: number;
  vidas: number;
  extra: boolean;
  nuevoRecord: boolean;
  matados: number;
  x: number; z: number; ang: number;
  cos: number; sen: number;
  obst: Obstaculo[];
  enemigos: Enemigo[];
  bala: Bala | null;
  balasE: Bala[];
  explos: Explosion[];
  /** Cracks of the glass: [x0, y0, x1, y1] in screen pixels. */
  grietas: [number, number, number, number][];
  tSpawn: number;
  tPlatillo: number;
}

export interface InstanciaTanques extends Instancia {
  S: EstadoTanques;
  obstaculoEn(x: number, z: number, r: number): Obstaculo | null;
  tiroLibre(x0: number, z0: number, x1: number, z1: number): boolean;
  arista(ax: number, ay: number, az: number, bx: number, by: number, bz: number, c: number): void;
}

export function nuevoEstado(): EstadoTanques {
  return {
    modo: 'titulo', t: 0, tFin: 0, tMuerte: 0,
    puntos: 0, vidas: VIDAS, extra: false, nuevoRecord: false, matados: 0,
    x: 0, z: 0, ang: 0, cos: 1, sen: 0,
    obst: [], enemigos: [], bala: null, balasE: [], explos: [], grietas: [],
    tSpawn: SPAWN_INICIO, tPlatillo: PLATILLO_PRIMERO,
  };
}

/** The shortest offset a − b on the plain's ring. */
export function dw(a: number, b: number): number { return dif(a, b, MUNDO); }
export function env(v: number): number { return envolver(v, MUNDO); }
