// RESCATE's state record, its parts and the constants the whole cartridge uses.
import { clamp } from '../../comun/mates';

export const ID = 'rescate';

// Rows are screen rows, downward; the ring world and its length are in anillo.
/** Top of the flight band, px. */
export const CIELO = 28;

/** Colonists on a new planet. */
export const COLONOS = 10;
/** Smart bombs at the start of a life. */
export const BOMBAS = 3;

export type Modo = 'titulo' | 'cartel' | 'jugando' | 'bonus' | 'explotando' | 'fin';
export type TipoEnemigo = 'nave' | 'tirador' | 'rebote' | 'mutante';
export type EstadoColono = 'suelo' | 'llevado' | 'cayendo' | 'cargado' | 'muerto';

export interface Colono {
  x: number;
  /** Top row. */
  y: number;
  vy: number;
  /** Distance fallen since it was let go. */
  caida: number;
  dir: number;
  estado: EstadoColono;
  portador: Enemigo | null;
}

export interface Enemigo {
  tipo: TipoEnemigo;
  /** Centre on the ring. */
  x: number;
  /** Top row. */
  y: number;
  vx: number;
  vy: number;
  /** Phase in radians. */
  f: number;
  /** Landers only. */
  fase: 'busca' | 'sube' | 'vaga';
  carga: Colono | null;
  /** Updates to the next shot. */
  recarga: number;
}

export interface Nave { x: number; y: number; vx: number; vy: number; dir: number }
export interface Haz { x: number; y: number; dir: number; t: number }
export interface Movil { x: number; y: number; vx: number; vy: number; t: number }

export interface EstadoRescate {
  modo: Modo;
  t: number;
  cam: number;
  flash: number;
  nave: Nave;
  colonos: Colono[];
  enemigos: Enemigo[];
  balas: Haz[];
  balasEn: Movil[];
  chispas: Movil[];
  cargado: Colono | null;
  bombas: number;
  vidas: number;
  puntos: number;
  oleada: number;
  invul: number;
  planetaRoto: boolean;
  /** The wave in play started on a broken planet: it is rebuilt when the wave is cleared. */
  oleadaRota: boolean;
  bonus: number;
  nuevoRecord: boolean;
  l1: string;
  l2: string;
}

export function nuevoEstado(): EstadoRescate {
  return {
    modo: 'titulo', t: 0, cam: 0, flash: 0,
    nave: { x: 0, y: 90, vx: 0, vy: 0, dir: 1 },
    colonos: [], enemigos: [], balas: [], balasEn: [], chispas: [],
    cargado: null, bombas: BOMBAS, vidas: 3, puntos: 0, oleada: 1, invul: 0,
    planetaRoto: false, oleadaRota: false, bonus: 0, nuevoRecord: false, l1: '', l2: '',
  };
}

/** A uniform draw. */
export const u = (): number => Math.random();
export const lim = clamp;

/** The colonists still alive. */
export function vivos(S: EstadoRescate): number {
  let n = 0;
  for (const c of S.colonos) if (c.estado !== 'muerto') n++;
  return n;
}
