// CRUCE: the state record, the shapes of its parts and the cartridge-wide constants.

export const ID = 'cruce';

// Rows, numbered from the top.
export const FILA_CASA = 0;
export const RIO_DE = 1;
export const RIO_A = 5;
export const DESCANSO = 6;
export const RUTA_DE = 7;
export const RUTA_A = 11;
export const PASTO = 12;

// Screen measures, in logical pixels: the screen's width, the frog's, the frog's start x, the homes' middles.
export const ANCHO = 160;
export const SAPO = 8;
export const X0 = 76;
export const CASAS_X: readonly number[] = [20, 50, 80, 110, 140];

/** Updates a hop lasts. */
export const SALTO_CUADROS = 5;

/** The time of one attempt at a level, in updates. */
export function tiempoDe(nivel: number): number {
  return Math.max(1200, 2100 - 150 * (nivel - 1));
}

/** Lives at the start of a game. */
export const VIDAS = 5;

export type Tipo = 'rio' | 'ruta';
export type Clase = 'tronco' | 'tortuga' | 'balsa' | 'auto' | 'camion' | 'moto';
export type Dir = 'up' | 'down' | 'left' | 'right';
export type Modo = 'titulo' | 'jugando' | 'muerte' | 'casa' | 'nivel' | 'fin';
export type Muerte = '' | 'auto' | 'agua' | 'borde' | 'tiempo' | 'pared' | 'cocodrilo';
export type EstadoTortuga = 'ok' | 'avisa' | 'hundida';

export interface Objeto { x: number; fase: number; bucea: boolean }

export interface Carril {
  fila: number; tipo: Tipo; clase: Clase; dir: 1 | -1; vel: number; largo: number; hueco: number; buceo: boolean;
  span: number; objs: Objeto[];
}

export interface Evento { casa: number; tipo: '' | 'mosca' | 'cocodrilo'; t: number }

export interface EstadoCruce {
  modo: Modo;
  t: number;
  finT: number;
  puntos: number;
  vidas: number;
  nivel: number;
  nuevoRecord: boolean;
  carriles: Carril[];
  casas: boolean[];
  px: number;
  fila: number;
  maxFila: number;
  salto: number;
  deX: number;
  deFila: number;
  guardado: Dir | null;
  guardadoT: number;
  tiempoMax: number;
  tiempo: number;
  evento: Evento;
  muerteT: number;
  muerteTipo: Muerte;
  casaT: number;
  nivelT: number;
}

/** The record on the title screen, before any game, on level 1's lanes. */
export function nuevoEstado(carriles: Carril[]): EstadoCruce {
  return {
    modo: 'titulo', t: 0, finT: 0, puntos: 0, vidas: VIDAS, nivel: 1, nuevoRecord: false,
    carriles, casas: [false, false, false, false, false],
    px: X0, fila: PASTO, maxFila: PASTO, salto: 0, deX: X0, deFila: PASTO, guardado: null, guardadoT: 0,
    tiempoMax: tiempoDe(1), tiempo: tiempoDe(1), evento: { casa: -1, tipo: '', t: 0 },
    muerteT: 0, muerteTipo: '', casaT: 0, nivelT: 0,
  };
}
