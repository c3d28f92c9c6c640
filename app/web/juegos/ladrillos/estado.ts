// LADRILLOS's state: one record of the game in progress, the types of its parts and the geometry the
// rule modules share.

export const ID = 'ladrillos';

// Geometry, in logical pixels.
/** The screen. */
export const ANCHO = 160;
export const ALTO = 160;
/** Inner faces of the side walls. */
export const PARED_IZQ = 4;
export const PARED_DER = 156;
/** Underside of the ceiling. */
export const TECHO = 16;
/** Bricks a row, and one brick's width and height. */
export const COLS = 12;
export const BW = 12;
export const BH = 6;
/** The wall's top-left corner. */
export const MURO_X = 8;
export const MURO_Y = 26;
/** Top edge of the paddle. */
export const PY = 148;
/** The paddle's width before the ball first hits the ceiling. */
export const PW_NORMAL = 24;
/** The ball's side. */
export const BOLA = 3;
/** The ball's y while it rests on the paddle. */
export const Y_APOYO = PY - BOLA;

/** Balls a game starts with. */
export const BOLAS = 5;

export type Modo = 'titulo' | 'intro' | 'jugando' | 'perdida' | 'limpio' | 'fin';

export interface Ladrillo { t: string; hp: number }

export interface EstadoLadrillos {
  modo: Modo;
  t: number;
  record: number;
  nuevoRecord: boolean;
  puntos: number;
  vidas: number;
  nivel: number;
  superados: number;
  bonus: boolean;
  bonusT: number;
  msg: string;
  ladrillos: (Ladrillo | null)[][];
  filas: number;
  px: number;
  pw: number;
  corta: boolean;
  pvx: number;
  bx: number;
  by: number;
  vx: number;
  vy: number;
  pegada: boolean;
  vel: number;
  velBase: number;
  golpes: number;
  sinRomper: number;
}


/** A fresh state on the title screen, the stored record shown on it. */
export function nuevoEstado(): EstadoLadrillos {
  return {
    modo: 'titulo', t: 0, record: GB.record(ID), nuevoRecord: false, puntos: 0, vidas: BOLAS, nivel: 0,
    superados: 0, bonus: false, bonusT: 0, msg: '', ladrillos: [], filas: 0,
    px: (ANCHO - PW_NORMAL) / 2, pw: PW_NORMAL, corta: false, pvx: 0,
    bx: 0, by: Y_APOYO, vx: 0, vy: 0, pegada: true, vel: 0, velBase: 0, golpes: 0, sinRomper: 0,
  };
}

/** Enters mode m with its clock at zero. */
export function ponerModo(S: EstadoLadrillos, m: Modo): void {
  S.modo = m;
  S.t = 0;
}
