// COCINERO: the state record, the shapes of its parts and the cartridge-wide constants.
import type { Instancia } from '../../motor/tipos';
import { DISENOS, type Diseno, type Escalon } from './cocinas';

export type { Diseno, Escalon } from './cocinas';

export const ID = 'cocinero';

// Geometry, in logical pixels (y grows downward).
/** The score band's height. */
export const HUD = 14;
/** Where walkers' feet rest on floors 0 (top) to 4 (bottom). */
export const PISOS: readonly number[] = [26, 52, 78, 104, 130];
/** Floors, and burger layers a column. */
export const NP = 5;
/** The plates' y. */
export const PLATO_Y = 152;
/** A layer's width, and the width of each of its segments. */
export const ANCHO_ING = 24;
export const SEG = 6;
/** Segments a layer. */
export const NSEG = 4;
/** Left x of burger columns 0 to 4. */
export const COLX: readonly number[] = [6, 36, 66, 96, 126];
/** Half a walker's width: how far inside a span's end it stops. */
export const MEDIO = 4;

// Timers, in updates.
export const T_LISTO = 90;
export const T_MUERTE = 80;
export const T_NIVEL = 150;
export const T_AVISO = 70;
export const T_NUBE = 26;
export const T_ATURDIDO = 150;
export const T_REVIVE_PIMIENTA = 300;
export const T_REVIVE_APLASTADO = 260;
export const T_BONUS = 600;
/** Until the first bonus item of a level, and between the next ones. */
export const BONUS_PRIMERO = 900;
export const BONUS_SIGUIENTE = 1200;

/** Lives at the start of a game. */
export const VIDAS = 3;
/** Pepper shots at the start of each life, and the most the bonus items can bring it to. */
export const PIMIENTA = 5;
export const PIMIENTA_MAX = 9;

export type Direccion = 'left' | 'right' | 'up' | 'down';
export type Control = Readonly<Record<Direccion, boolean>>;
export type Fase = 'titulo' | 'listo' | 'juego' | 'muerte' | 'nivel' | 'fin';

export interface Ingrediente {
  col: number;
  tipo: number;
  piso: number;
  x: number;
  y: number;
  tramos: boolean[];
  cayendo: boolean;
  enPlato: boolean;
  vy: number;
  cadena: number;
}

export interface Caminante {
  x: number;
  y: number;
  piso: number;
  esc: Escalon | null;
  mira: 1 | -1;
  paso: number;
  montado: Ingrediente | null;
}

export interface TipoBicho { id: 'huevo' | 'salchicha' | 'pepino'; vel: number; azar: number; sube: number; puntos: number }

export interface Bicho extends Caminante {
  tipo: TipoBicho['id'];
  cfg: TipoBicho;
  dir: Direccion;
  pensarT: number;
  aturdido: number;
  muerto: boolean;
  revive: number;
}

export interface Nube { x: number; y: number; t: number }
export interface Bonus { x: number; y: number; t: number }
export interface Aviso { x: number; y: number; texto: string; t: number }
export interface Aparicion { x: number; piso: number }

export interface EstadoCocinero {
  fase: Fase;
  t: number;
  timer: number;
  puntos: number;
  vidas: number;
  nivel: number;
  pimienta: number;
  nuevoRecord: boolean;
  dis: Diseno;
  ings: Ingrediente[];
  plato: Record<number, Ingrediente[]>;
  enemigos: Bicho[];
  nubes: Nube[];
  avisos: Aviso[];
  chef: Caminante | null;
  bonus: Bonus | null;
  bonusT: number;
  motivo: string;
}

/** The instance, with its state record and its steps for tests. */
export interface InstanciaCocinero extends Instancia {
  S: EstadoCocinero;
  mueve(w: Caminante, dis: Diseno, ctrl: Control, vel: number): void;
  acomodar(w: Caminante): void;
  sumar(n: number, x?: number, y?: number): void;
  aparicionesDe(dis: Diseno): Aparicion[];
  nuevoChef(): Caminante;
  nuevoBicho(i: number): Bicho;
  iniciarNivel(): void;
  recolocar(): void;
  pisarIngredientes(): void;
  soltar(ing: Ingrediente, cadena: number): void;
  caer(ing: Ingrediente): void;
  caerCapas(): void;
  listo(): boolean;
  moverBicho(en: Bicho): void;
  pensar(en: Bicho): void;
  tirarPimienta(): void;
  nubes(): void;
  choques(): void;
  ponerBonus(): void;
}

/** The record on the title screen, before any game. */
export function nuevoEstado(): EstadoCocinero {
  return {
    fase: 'titulo', t: 0, timer: 0, puntos: 0, vidas: VIDAS, nivel: 1, pimienta: PIMIENTA, nuevoRecord: false,
    dis: DISENOS[0]!, ings: [], plato: {}, enemigos: [], nubes: [], avisos: [], chef: null, bonus: null,
    bonusT: BONUS_PRIMERO, motivo: '',
  };
}
