// INVASORES' state record, its parts and the constants the whole cartridge shares.

export const ID = 'invasores';

// Geometry, in logical pixels.
export const FILAS = 5;
export const COLS = 11;
/** Distance between neighbouring invaders, across and down. */
export const CELDA = 10;
export const BW = 8;
export const BH = 8;
export const Y_PISO = 143;
/** Top of the cannon, and the line the formation must not reach. */
export const Y_NAVE = 132;
export const NAVE_W = 13;
export const NAVE_H = 8;
export const ESC_Y = 112;
export const ESC_ANCHO = 22;
export const ESC_ALTO = 16;

/** Updates the end screen ignores START and A for. */
export const ESPERA_FIN = 40;

export type TipoBicho = 'a' | 'b' | 'c';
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

export function nuevoEstado(): EstadoInvasores {
  return {
    modo: 'titulo', t: 0, finT: 0, motivo: 'sinvidas', nuevoRecord: false,
    puntos: 0, vidas: 3, oleada: 1, extra: false, fase: 'jugando', faseT: 0,
    fx: 20, fy: 26, dir: 1, pasoT: 0, cuadro: 0, latido: 0, naveX: 74, invulnerable: 0,
    vivos: [], bala: null, bombas: [], escudos: [], platillo: null, platilloT: 0, explos: [], avisos: [],
    record: GB.record(ID),
  };
}
