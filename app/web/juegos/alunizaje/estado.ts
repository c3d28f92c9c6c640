// ALUNIZAJE's state record, its parts and the constants the whole cartridge uses.
import type { Instancia } from '../../motor/tipos';

export const ID = 'alunizaje';
/** World width (it wraps) and height, in px: the screen's own. */
export const ANCHO_MUNDO = 160;
export const ALTO_MUNDO = 160;
/** Rows of the instrument band at the top of the screen, in px. */
export const HUD = 18;
/** Terrain segments around the world, and the width of one in px. */
export const N = 20;
export const PASO = 8;
/** Depth of the feet (and the belly) below the module's centre, in px. */
export const PIE_Y = 7;

export type Modo = 'titulo' | 'jugar' | 'posado' | 'muerte' | 'fin';

export interface Punto { x: number; y: number }
export interface Plataforma { x0: number; x1: number; y: number; mult: number }
export interface Trozo { x: number; y: number; vx: number; vy: number; vida: number }
export interface Modulo { x: number; y: number; vx: number; vy: number; ang: number; viva: boolean }
export interface Aterrizaje { mult: number; base: number; bonus: number; bueno: boolean }

export interface EstadoAlunizaje {
  modo: Modo;
  t: number;
  tFin: number;
  espera: number;
  puntos: number;
  naves: number;
  nivel: number;
  nuevoRecord: boolean;
  zoom: boolean;
  ys: number[];
  plats: Plataforma[];
  estrellas: Punto[];
  trozos: Trozo[];
  n: Modulo | null;
  demo: { x: number; y: number; vy: number };
  ultimo: Aterrizaje | null;
  comb: number;
  combMax: number;
  motor: number;
  esc: number;
  camx: number;
  camy: number;
  /** The lander's x at the last camera step since the camera's reset, to tell a wrap from a flight. */
  xVisto: number | null;
}

/** The instance, with the state and the rules a test reaches into. */
export interface InstanciaAlunizaje extends Instancia {
  S: EstadoAlunizaje;
  enJuego(): boolean;
  tomaStart(): boolean;
  alturaEn(x: number): number;
  generarTerreno(nivel: number): void;
  combustibleDe(nivel: number): number;
  tocarSuelo(): void;
}

export function nuevoEstado(): EstadoAlunizaje {
  return {
    modo: 'titulo', t: 0, tFin: 0, espera: 0, puntos: 0, naves: 3, nivel: 1, nuevoRecord: false,
    zoom: true, ys: [], plats: [], estrellas: [], trozos: [], n: null, demo: { x: 30, y: 24, vy: 0.25 },
    ultimo: null, comb: 0, combMax: 1, motor: 0, esc: 1, camx: 0, camy: 0, xVisto: null,
  };
}
