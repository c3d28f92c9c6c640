// MISILES's state record, its parts and the constants the whole cartridge uses.
import type { Instancia } from '../../motor/tipos';
import { CIUDAD_CADA } from './puntos';

export const ID = 'misiles';

/** The sky's top row, px: it starts under the score bar. */
export const CIELO = 13;
/** The ground line's row, px. */
export const SUELO = 140;
/** Missiles in a battery at the start of a wave. */
export const MUN = 10;
/** The cities' centres, px from the left. */
export const CIUDADES_X = [30, 46, 62, 98, 114, 130];
/** The batteries' centres, px from the left. */
export const BASES_X = [12, 80, 148];

export type Modo = 'titulo' | 'oleada' | 'jugar' | 'bonus' | 'fin';

export interface Ciudad { x: number; viva: boolean }
export interface Base { x: number; mun: number; viva: boolean }
export interface Propio { x: number; y: number; x0: number; y0: number; tx: number; ty: number; vel: number }
export interface Enemigo { x: number; y: number; x0: number; y0: number; vel: number; vx: number; vy: number; mirv: boolean; ySplit: number; listo: boolean }
export interface Avion { x: number; y: number; vx: number; tSuelta: number; tipo: 'avion' | 'satelite' }
export interface Explosion { x: number; y: number; r: number; rmax: number; crece: boolean; propia: boolean }

export interface EstadoMisiles {
  modo: Modo;
  t: number;
  tModo: number;
  puntos: number;
  record: number;
  nuevoRecord: boolean;
  oleada: number;
  mult: number;
  proxCiudad: number;
  ciudades: Ciudad[];
  bases: Base[];
  mira: { x: number; y: number };
  mant: number;
  propios: Propio[];
  enemigos: Enemigo[];
  aviones: Avion[];
  explosiones: Explosion[];
  porSalir: number;
  tSalida: number;
  tAvion: number;
  velEne: number;
  mirvProb: number;
  listoProb: number;
  bonusMun: number;
  bonusCiu: number;
  bonusT: number;
  temblor: number;
  reserva: number;
}

export type InstanciaMisiles = Instancia & { S: EstadoMisiles };

export function nuevoEstado(): EstadoMisiles {
  return {
    modo: 'titulo', t: 0, tModo: 0, puntos: 0, record: GB.record(ID), nuevoRecord: false,
    oleada: 1, mult: 1, proxCiudad: CIUDAD_CADA,
    ciudades: CIUDADES_X.map((x) => ({ x, viva: true })),
    bases: BASES_X.map((x) => ({ x, mun: MUN, viva: true })),
    mira: { x: 80, y: 78 }, mant: 0, propios: [], enemigos: [], aviones: [], explosiones: [],
    porSalir: 0, tSalida: 0, tAvion: -1, velEne: 0.4, mirvProb: 0, listoProb: 0,
    bonusMun: 0, bonusCiu: 0, bonusT: 0, temblor: 0, reserva: 0,
  };
}
