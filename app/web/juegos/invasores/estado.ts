// INVASORES' state record, its parts and the constants the whole cartridge shares.
import type { Instancia } from '../../motor/tipos';

export const ID = 'invasores';

/** Rows of invaders in the formation. */
export const FILAS_FORMACION = 5;
/** Columns of invaders in the formation. */
export const COLS = 11;
/** Distance between neighbouring invaders, across and down, px. */
export const CELDA = 10;
/** An invader's box, px wide and high. */
export const BW = 8;
export const BH = 8;
/** The ground line, px: a bomb below it bursts. */
export const Y_PISO = 143;
/** Top of the cannon, px, and the line the formation must not reach. */
export const Y_NAVE = 132;
/** The cannon's box, px wide and high. */
export const NAVE_W = 13;
export const NAVE_H = 8;
/** Top of the shields, px. */
export const ESC_Y = 112;
/** A shield's size, px wide and high. */
export const ESC_ANCHO = 22;
export const ESC_ALTO = 16;

export type TipoBicho = 'a' | 'b' | 'c';
/** The invader kind of each row, top to bottom. */
export const TIPO_FILA: readonly TipoBicho[] = ['a', 'b', 'b', 'c', 'c'];
export type TipoBomba = 'recta' | 'zigzag' | 'rapida';

export type Modo = 'titulo' | 'juego' | 'fin';
export type Fase = 'jugando' | 'muerte' | 'limpia';
export type Motivo = 'sinvidas' | 'invadido';

export interface Bala { x: number; y: number }
export interface Bomba { tipo: TipoBomba; x: number; y: number; vy: number; fase: number }
export interface Escudo { x: number; y: number; px: boolean[][] }
export interface Platillo { x: number; y: number; vx: number }
export interface Explosion { x: number; y: number; t: number; tipo: 'bicho' | 'chico' }
export interface Aviso { x: number; y: number; txt: string; t: number }

export interface EstadoInvasores {
  modo: Modo;
  t: number;
  finT: number;
  motivo: Motivo;
  nuevoRecord: boolean;
  puntos: number;
  vidas: number;
  oleada: number;
  extra: boolean;
  fase: Fase;
  faseT: number;
  fx: number;
  fy: number;
  dir: number;
  pasoT: number;
  cuadro: number;
  latido: number;
  naveX: number;
  invulnerable: number;
  vivos: boolean[][];
  bala: Bala | null;
  bombas: Bomba[];
  escudos: Escudo[];
  platillo: Platillo | null;
  platilloT: number;
  explos: Explosion[];
  avisos: Aviso[];
  /** The stored record: only this cartridge writes it, so it is read at launch and after each game, not every picture. */
  record: number;
}

export type InstanciaInvasores = Instancia & { S: EstadoInvasores };

export function nuevoEstado(): EstadoInvasores {
  return {
    modo: 'titulo', t: 0, finT: 0, motivo: 'sinvidas', nuevoRecord: false,
    puntos: 0, vidas: 3, oleada: 1, extra: false, fase: 'jugando', faseT: 0,
    fx: 20, fy: 26, dir: 1, pasoT: 0, cuadro: 0, latido: 0, naveX: 74, invulnerable: 0,
    vivos: [], bala: null, bombas: [], escudos: [], platillo: null, platilloT: 0, explos: [], avisos: [],
    record: GB.record(ID),
  };
}
