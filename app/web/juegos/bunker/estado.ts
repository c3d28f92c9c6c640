// BÚNKER's state: one record of the game in progress, the types of its parts and the constants the rule
// modules share.

export const ID = 'bunker';

/** Columns of the view, each cast by one ray. */
export const NCOL = 80;
/** Length of the camera plane: a field of view of about 67 degrees. */
export const FOV = 0.66;
/** The distance, in cells, a ray that meets nothing reports. */
export const FALLO_RAYO = 40;
/** Updates of the death fade. */
export const MUERTE_CUADROS = 90;

export type TipoEnemigo = 'bruto' | 'tirador' | 'jefe';

export type Modo = 'titulo' | 'cartel' | 'jugar' | 'muerte' | 'fin';

export interface Puerta { x: number; y: number; abre: number; abriendo: boolean; cierra: number; tipo: string }
export interface Enemigo { x: number; y: number; tipo: TipoEnemigo; vida: number; despierto: boolean; cad: number; destello: number }
export interface Objeto { x: number; y: number; tipo: string }
export interface Celda { x: number; y: number }

/** What a ray walk found; one record reused by every walk, valid until the next one. */
export interface Rayo { d: number; simbolo: string; lado: number; wallX: number; cx: number; cy: number }

export interface EstadoBunker {
  modo: Modo;
  t: number;
  cartelT: number;
  muerteT: number;
  finT: number;
  nuevoRecord: boolean;
  gano: boolean;
  nivelIdx: number;
  grid: string[][];
  ancho: number;
  alto: number;
  puertas: Map<number, Puerta>;
  enemigos: Enemigo[];
  objetos: Objeto[];
  ascensor: Celda | null;
  px: number;
  py: number;
  ang: number;
  dirX: number;
  dirY: number;
  planoX: number;
  planoY: number;
  vida: number;
  puntos: number;
  balas: number;
  arma: number;
  tieneAmetra: boolean;
  llaves: [boolean, boolean];
  cadencia: number;
  fogonazo: number;
  dolor: number;
  mensaje: string;
  mensajeT: number;
  bT: number;
  corriendo: boolean;
  zbuf: number[];
}

/** A fresh state on the title screen; the first level is loaded when a game starts. */
export function nuevoEstado(): EstadoBunker {
  return {
    modo: 'titulo', t: 0, cartelT: 0, muerteT: 0, finT: 0, nuevoRecord: false, gano: false,
    nivelIdx: 0, grid: [], ancho: 0, alto: 0, puertas: new Map(), enemigos: [], objetos: [], ascensor: null,
    px: 1.5, py: 1.5, ang: 0, dirX: 1, dirY: 0, planoX: 0, planoY: FOV,
    vida: 100, puntos: 0, balas: 0, arma: 0, tieneAmetra: false, llaves: [false, false],
    cadencia: 0, fogonazo: 0, dolor: 0, mensaje: '', mensajeT: 0, bT: 0, corriendo: false,
    zbuf: new Array<number>(NCOL).fill(FALLO_RAYO),
  };
}
