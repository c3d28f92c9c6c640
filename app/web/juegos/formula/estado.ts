// GRAN PREMIO's state: the championship, the current track, the four cars and the banner, as one object.
import type { Circuito } from './circuitos';

export const ID = 'formula';
/** Radians in a whole turn. */
export const DOS_PI = Math.PI * 2;

// Surfaces, also the index into SUP.
export const PASTO = 0;
export const ARENA = 1;
export const ASFALTO = 2;

export interface Superficie { acel: number; roce: number; mu: number }
/** Grass, sand, asphalt: throttle (px an update²), share of the speed kept an update, side grip (px an update²). */
export const SUP: readonly Superficie[] = [
  { acel: 0.0140, roce: 0.9550, mu: 0.0090 },
  { acel: 0.0240, roce: 0.9650, mu: 0.0210 },
  { acel: 0.0300, roce: 0.9715, mu: 0.0340 },
];

// The track: px between nodes of the centre line; sectors a lap.
export const PASO = 4;
export const SECT = 4;

/** Rows of the score band at the top, px. */
export const HUD = 13;
/** The top speed of any car, px an update. */
export const VEL_ABS = 1.20;
/** Rival cars, cars on the grid, laps a race. */
export const RIVALES = 3;
export const AUTOS = 4;
export const VUELTAS = 3;
/** The race's time limit, updates. */
export const LIMITE = 4800;

/** Races in a championship. */
export const CARRERAS = 4;

export interface Auto {
  k: number; esYo: boolean;
  x: number; y: number; ang: number; vx: number; vy: number;
  i: number; s: number; sPrev: number; d: number; sup: number;
  vueltas: number; chk: number; primera: boolean; trompo: number;
  /** Laps taken off by backing over the line, given back one a forward crossing. */
  debe: number;
  terminado: boolean; tFin: number; progreso: number;
  vueltaT: number; mejor: number;
  rodado: number; rodPrev: number; sinAvance: number;
  linea: number; maña: number; error: number; tipoError: number; pError: number;
}

export interface Control { acel: boolean; frena: boolean; giro: number }
export interface Marca { x: number; y: number; t: number }

export function nuevoAuto(k: number): Auto {
  return {
    k, esYo: k === RIVALES, x: 0, y: 0, ang: 0, vx: 0, vy: 0, i: 0, s: 0, sPrev: 0, d: 0, sup: ASFALTO,
    vueltas: 0, chk: 1, primera: true, trompo: 0, debe: 0, terminado: false, tFin: 0, progreso: 0,
    vueltaT: 0, mejor: 0, rodado: 0, rodPrev: 0, sinAvance: 0,
    linea: 0, maña: 0.9, error: 0, tipoError: 0, pError: 0,
  };
}

export type Modo = 'titulo' | 'largada' | 'carrera' | 'meta' | 'resultado' | 'fin';

/** A circuit made ready to race: its surface mask, centre line in nodes and checkpoints. */
export interface Pista {
  idx: number;
  def: Circuito;
  n: number;
  largo: number;
  mask: Uint8Array;
  filas: number[][];
  filasAsf: number[][];
  x: number[]; y: number[];
  ux: number[]; uy: number[];
  len: number[];
  acum: number[];
  dir: number[];
  vmax: number[];
  sector: number;
  nchk: number;
  chkx: number[]; chky: number[];
}

export interface EstadoFormula {
  modo: Modo;
  t: number; tt: number; espera: number;
  circuito: number; mira: number; carrera: number;
  puntos: number; nuevoRecord: boolean;
  cuenta: number; reloj: number; finT: number; campeon: boolean;
  autos: Auto[]; marcas: Marca[];
  cartel: string; cartelT: number;
  puestos: Auto[]; pos: number; ptsCarrera: number;
  motorT: number; golpeT: number;
  /** The track raced or shown on the title: the one in `circuito`, or `mira` while choosing. */
  pista: Pista;
}

export function nuevoEstado(pista: Pista): EstadoFormula {
  return {
    modo: 'titulo', t: 0, tt: 0, espera: 0, circuito: 0, mira: 0, carrera: 0, puntos: 0,
    nuevoRecord: false, cuenta: 0, reloj: 0, finT: 0, campeon: false, autos: [], marcas: [],
    cartel: '', cartelT: 0, puestos: [], pos: 1, ptsCarrera: 0, motorT: 0, golpeT: 0, pista,
  };
}
