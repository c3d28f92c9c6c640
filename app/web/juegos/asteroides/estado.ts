// ASTEROIDES's state: one record of the whole game, its parts' types and the cartridge-wide constants.

export const ID = 'asteroides';
/** Side of the wrapping screen, in pixels. */
export const M = 160;
export const DOS_PI = Math.PI * 2;
/** Updates from the start of a game to the first saucer. */
export const PRIMER_OVNI = 700;

export type Modo = 'titulo' | 'jugar' | 'muerte' | 'fin';

export interface Punto { x: number; y: number }
export interface Roca { x: number; y: number; vx: number; vy: number; r: number; tam: number; forma: Punto[]; ang: number; giro: number }
export interface Nave {
  x: number; y: number; vx: number; vy: number; ang: number; r: number;
  inv: number; cd: number; hcd: number; empuje: number; viva: boolean;
}
export interface Bala { x: number; y: number; vx: number; vy: number; vida: number; r: number }
export interface Ovni { x: number; y: number; vx: number; vy: number; r: number; chico: boolean; cd: number; zig: number }

export interface EstadoAsteroides {
  modo: Modo;
  t: number;
  tFin: number;
  espera: number;
  gap: number;
  cobrada: boolean;
  puntos: number;
  vidas: number;
  ola: number;
  extra: boolean;
  nuevoRecord: boolean;
  rocas: Roca[];
  balas: Bala[];
  balasOvni: Bala[];
  trozos: Bala[];
  ovni: Ovni | null;
  nave: Nave | null;
  tOla: number;
  latido: number;
  tOvni: number;
  sirena: number;
}

/** The title's state: no game, no ship, no rocks yet. */
export function nuevoEstado(): EstadoAsteroides {
  return {
    modo: 'titulo', t: 0, tFin: 0, espera: 0, gap: 0, cobrada: true,
    puntos: 0, vidas: 3, ola: 0, extra: false, nuevoRecord: false,
    rocas: [], balas: [], balasOvni: [], trozos: [], ovni: null, nave: null,
    tOla: 0, latido: 0, tOvni: PRIMER_OVNI, sirena: 0,
  };
}
