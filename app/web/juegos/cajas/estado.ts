// CAJAS' state record, its parts and the constants the whole cartridge shares.
import { NIVELES, leerNivel, type Celda, type Mapa } from './niveles';

export const ID = 'cajas';

/** Updates of one step's slide. */
export const DUR_PASO = 6;
/** Updates B is held to restart the level. */
export const HOLD_REINICIO = 45;
/** Updates before the solved panel and the closing screen take a key. */
export const ESPERA_TECLA = 30;
/** Updates the closing screen ignores A and START for: the solved panel's wait. */
export const ESPERA_FIN = ESPERA_TECLA;

export type Modo = 'titulo' | 'jugar' | 'resuelto' | 'fin';
export type Mirada = 'abajo' | 'arriba' | 'lado';
export interface Paso { dx: number; dy: number; empuje: boolean }
export interface Deslizar { dx: number; dy: number; t: number; caja: number }

export interface EstadoCajas {
  modo: Modo;
  t: number;
  sel: number;
  nivel: number;
  mapa: Mapa;
  cajas: Celda[];
  jug: Celda;
  mirando: Mirada;
  flip: boolean;
  cel: number;
  ox: number;
  oy: number;
  movs: number;
  empujes: number;
  hist: Paso[];
  anim: Deslizar | null;
  bT: number;
  bUsado: boolean;
  espera: number;
  avisoT: number;
}

export function nuevoEstado(): EstadoCajas {
  const inicial = leerNivel(NIVELES[0]!);
  return {
    modo: 'titulo', t: 0, sel: 1, nivel: 0, ...inicial, mirando: 'abajo', flip: false,
    movs: 0, empujes: 0, hist: [], anim: null, bT: 0, bUsado: false, espera: 0, avisoT: 0,
  };
}
