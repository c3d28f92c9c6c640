// PIRÁMIDE's state record, its parts and the constants the whole cartridge shares.

export const ID = 'piramide';

/** The pyramid's rows, and its cubes. */
export const FILAS_PIRAMIDE = 7;
export const N = 28;

// Geometry, in logical pixels.
/** Top face of a cube: a rhombus this wide and high. */
export const CW = 20;
export const CH = 10;
/** Depth of a cube's sides below its face. */
export const CD = 10;
/** Vertical distance between rows. */
export const PASO = CH / 2 + CD;
/** The centre of the top cube's face. */
export const TOPX = 80;
export const TOPY = 34;

// Timers, in updates.
/** A hop, the creature's or an enemy's. */
export const DUR = 12;

// Falls, in px an update and px an update per update.
export const GRAVEDAD = 0.35;
export const CAE_VX = 1.4;
export const CAE_VY = -2.4;

/** Lives at the start of a game. */
export const VIDAS = 3;

export type Clave = 'up' | 'right' | 'down' | 'left';
export type Modo = 'titulo' | 'jugar' | 'muerte' | 'completo' | 'fin';
export type ModoJugador = 'quieto' | 'salta' | 'adisco' | 'disco' | 'cae';
export type TipoEnemigo = 'bola' | 'huevo' | 'serpiente' | 'duende';
export type ModoEnemigo = 'aparece' | 'quieto' | 'salta' | 'cae' | 'muerto';

export interface Cubo { r: number; c: number }

export interface Disco { lado: 'izq' | 'der'; fila: number; usado: boolean }

export interface Jugador {
  r: number; c: number; x: number; y: number; modo: ModoJugador; t: number; mira: 1 | -1;
  x0: number; y0: number; x1: number; y1: number; vx: number; vy: number;
  destino: Cubo | null; disco: Disco | null;
}

export interface Enemigo {
  tipo: TipoEnemigo; r: number; c: number; modo: ModoEnemigo; t: number; saltos: number; pausa: number;
  x: number; y: number; x0: number; y0: number; x1: number; y1: number; vx: number; vy: number;
  destino: Cubo | null;
}

export interface EstadoPiramide {
  modo: Modo;
  t: number;
  espera: number;
  puntos: number;
  nivel: number;
  vidas: number;
  nuevoRecord: boolean;
  cubos: number[];
  j: Jugador;
  ens: Enemigo[];
  discos: Disco[];
  proximo: number;
  bonus: number;
}

/** The creature standing on the top cube. */
export function nuevoJugador(): Jugador {
  return {
    r: 0, c: 0, x: TOPX, y: TOPY, modo: 'quieto', t: 0, mira: 1,
    x0: 0, y0: 0, x1: 0, y1: 0, vx: 0, vy: 0, destino: null, disco: null,
  };
}

/** The record on the title screen, before any game. */
export function nuevoEstado(): EstadoPiramide {
  return {
    modo: 'titulo', t: 0, espera: 0, puntos: 0, nivel: 1, vidas: VIDAS, nuevoRecord: false,
    cubos: new Array<number>(N).fill(0), j: nuevoJugador(), ens: [], discos: [], proximo: 240, bonus: 0,
  };
}
