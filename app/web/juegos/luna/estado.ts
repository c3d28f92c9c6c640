// BUGGY LUNAR's state record, its parts and the constants the whole cartridge uses.

export const ID = 'luna';

/** The buggy's width, in px. */
export const ANCHO = 20;
/** The buggy's height, in px. */
export const ALTO = 12;

/** Stages in a lap of the course. */
export const TRAMOS = 26;
/** A stage's length, in px. */
export const LARGO_TRAMO = 700;
/** The bonus stages E, J, O, T and Z, by stage number from 0. */
export const BONUS: readonly number[] = [4, 9, 14, 19, 25];

// Drive, in px per update.
export const VEL = { lenta: 0.85, normal: 1.6, rapida: 2.6 } as const;

/** Updates before the first saucer of a stage. */
export const OVNI_PRIMERO = 180;

export type Modo = 'titulo' | 'cartel' | 'jugando' | 'explotando' | 'fin';
export type TipoRasgo = 'crater' | 'piedraG' | 'piedraC' | 'mina' | 'tanque';

export interface Rasgo {
  tipo: TipoRasgo;
  /** World x of the left end. */
  x: number;
  ancho: number;
  /** Height; craters have none. */
  alto?: number;
  /** Craters are never marked dead: they are removed instead. */
  vivo: boolean;
  /** Tanks: updates until the next shell. */
  recarga?: number;
  /** Craters dug by a bomb. */
  bomba?: boolean;
}

export interface Punto { x: number; alt: number }
export interface Ovni { x: number; base: number; fase: number; tBomba: number; alt: number }
export interface Chispa { x: number; alt: number; vx: number; vy: number; t: number }

export interface EstadoLuna {
  modo: Modo;
  t: number;
  x: number;
  alt: number;
  vy: number;
  vel: number;
  sus: number;
  rodado: number;
  puntos: number;
  vidas: number;
  vuelta: number;
  tramo: number;
  invul: number;
  flash: number;
  cortado: boolean;
  rasgos: Rasgo[];
  ovnis: Ovni[];
  bombas: Punto[];
  proyectiles: Punto[];
  chispas: Chispa[];
  balaF: Punto | null;
  balaA: Punto | null;
  recarga: number;
  motor: number;
  cartel: { l1: string; l2: string } | null;
  causa: string;
  nuevoRecord: boolean;
  ultimoPaso: number | null;
  proximoOvni: number;
}

export function nuevoEstado(): EstadoLuna {
  return {
    modo: 'titulo', t: 0, x: 0, alt: 0, vy: 0, vel: VEL.normal, sus: 0, rodado: 0,
    puntos: 0, vidas: 3, vuelta: 1, tramo: 0, invul: 0, flash: 0, cortado: false,
    rasgos: [], ovnis: [], bombas: [], proyectiles: [], chispas: [],
    balaF: null, balaA: null, recarga: 0, motor: 0, cartel: null, causa: '',
    nuevoRecord: false, ultimoPaso: null, proximoOvni: OVNI_PRIMERO,
  };
}

/** A uniform draw. */
export const u = (): number => Math.random();
