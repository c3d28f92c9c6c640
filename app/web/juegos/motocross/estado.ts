// MOTOCROSS's state: the bike on its lane, the heat of its engine, the clock, the track and the series.
import type { Instancia } from '../../motor/tipos';
import { armarPista, limiteDe, objetivoDe, type Pista } from './pista';

export type { DefPista, Pista, Rival } from './pista';

/**
 * Also the name of the race's song and the key of the record.
 */
export const ID = 'motocross';

/** Screen column of the bike, and its starting world x. */
export const MOTO_X = 40;
/** Degrees to radians. */
export const RAD = Math.PI / 180;
/** Updates of the countdown before a track. */
export const CUENTA_CUADROS = 170;

/**
 * A game goes from largada to corriendo to meta, then back to largada for the next track, passing
 * through serie after the last one. The clock running out leads to fin.
 */
export type Modo = 'titulo' | 'largada' | 'corriendo' | 'meta' | 'serie' | 'fin';

export interface EstadoMotocross {
  modo: Modo;
  t: number;
  espera: number;
  /**
   * World x of the screen's left edge, kept MOTO_X behind the bike.
   */
  cam: number;
  serie: number;
  pistaIdx: number;
  pista: Pista;
  /**
   * Updates allowed for the track. tiempo counts down from here, and the difference is the time
   * used, which must not exceed objetivo to qualify.
   */
  limite: number;
  objetivo: number;
  tiempo: number;
  x: number;
  vx: number;
  /**
   * Height in px above the lane's flat row, upward positive; on the ground it equals terreno.
   */
  y: number;
  vy: number;
  /**
   * Tilt in degrees, positive with the front wheel up.
   */
  ang: number;
  aire: boolean;
  carril: number;
  /**
   * The lane as drawn, a fraction while it catches up with carril.
   */
  carrilVis: number;
  calor: number;
  parado: number;
  caida: number;
  sacude: number;
  puntos: number;
  nuevoRecord: boolean;
  clasif: number;
  cuenta: number;
  /**
   * Updates left of the panel on show, shared by meta and serie.
   */
  metaT: number;
  aviso: string;
  avisoT: number;
  motorT: number;
  ultimoUsado: number;
  clasifico: boolean;
}

export function nuevoEstado(): EstadoMotocross {
  return {
    modo: 'titulo', t: 0, espera: 0, cam: 0, serie: 0, pistaIdx: 0, pista: armarPista(0, 0),
    limite: limiteDe(0, 0), objetivo: objetivoDe(0, 0), tiempo: limiteDe(0, 0),
    x: MOTO_X, vx: 0, y: 0, vy: 0, ang: 0, aire: false, carril: 2, carrilVis: 2,
    calor: 0, parado: 0, caida: 0, sacude: 0, puntos: 0, nuevoRecord: false, clasif: 0,
    cuenta: CUENTA_CUADROS, metaT: 0, aviso: '', avisoT: 0, motorT: 0, ultimoUsado: 0, clasifico: false,
  };
}

export interface OpcionesMoto { z?: number; rival?: boolean }

export interface InstanciaMotocross extends Instancia {
  S: EstadoMotocross;
  enJuego(): boolean;
  avisar(texto: string, n?: number): void;
  armarPista(idx: number, serie: number): Pista;
  terreno(p: Pista, c: number, x: number): number;
  tipoEn(p: Pista, c: number, x: number): number;
  limiteDe(idx: number, s: number): number;
  objetivoDe(idx: number, s: number): number;
  cargarPista(idx: number, serie: number): void;
  dibujarMotoEn(cx: number, cy: number, grados: number, o?: OpcionesMoto): void;
}
