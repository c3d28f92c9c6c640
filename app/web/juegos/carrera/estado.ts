// GRAN RUTA's state: the car, the clock, the stretch of road under it, rivals and roadside objects.
import type { Instancia } from '../../motor/tipos';

export const ID = 'carrera';

// The road: distances in world units along it, x in half road widths.
/** The horizon's row on a level road, px. */
export const HORIZ = 60;
/** Length of one segment of road, world units. */
export const SEG = 200;
/** Length of a stretch, world units; stretches a lap; segments a stretch. */
export const LARGO_TRAMO = 18000;
export const TRAMOS = 4;
export const N_SEG = Math.round(LARGO_TRAMO / SEG);
/** World units per update at speed 1. */
export const AVANCE = 0.08;

/** The clock at the start of a game, updates. */
export const TIEMPO_INICIAL = 3600;

export type TipoDecor = 'arbol' | 'cactus' | 'palmera' | 'farol' | 'cartel';

export type Modo = 'titulo' | 'largada' | 'carrera' | 'meta' | 'fin';

export interface Segmento { curva: number; pend: number }
export interface Rival { z: number; x: number; vel: number; fase: number; pasado: boolean }
export interface Decor { z: number; x: number; tipo: TipoDecor }

export interface EstadoCarrera {
  modo: Modo;
  t: number;
  espera: number;
  vuelta: number;
  tramo: number;
  z: number;
  x: number;
  vel: number;
  marcha: number;
  tiempo: number;
  puntos: number;
  avance: number;
  nuevoRecord: boolean;
  trompo: number;
  sacudida: number;
  fueraT: number;
  motorT: number;
  cartel: string;
  cartelT: number;
  metaT: number;
  cuenta: number;
  pista: Segmento[];
  rivales: Rival[];
  decor: Decor[];
  horizPantalla: number;
  fondoX: number;
  centro: number[];
  mitad: number[];
}

export function nuevoEstado(pista: Segmento[]): EstadoCarrera {
  return {
    modo: 'titulo', t: 0, espera: 0, vuelta: 0, tramo: 0, z: 0, x: 0, vel: 0, marcha: 1,
    tiempo: TIEMPO_INICIAL, puntos: 0, avance: 0, nuevoRecord: false, trompo: 0, sacudida: 0,
    fueraT: 0, motorT: 0, cartel: '', cartelT: 0, metaT: 0, cuenta: 0,
    pista, rivales: [], decor: [], horizPantalla: HORIZ, fondoX: 0,
    centro: new Array<number>(160).fill(80), mitad: new Array<number>(160).fill(1),
  };
}

export interface InstanciaCarrera extends Instancia {
  S: EstadoCarrera;
  avisar(texto: string, cuadros?: number): void;
  armarPista(tramo: number, vuelta: number): Segmento[];
}
