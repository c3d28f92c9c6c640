// CAVERNA's state: one record of the whole game, its parts' types and the cartridge-wide constants.
import type { Instancia } from '../../motor/tipos';
import type { BalaE, Explosion } from '../../comun/naves';
import { ALTO, Y0 } from './banda';

export const ID = 'caverna';
export const ID_JEFE = 'caverna_jefe';
/** The screen's width, px. */
export const PANTALLA_W = GB.W;

// ---- Caps: explosions and the ship's shots on screen at once ----
export const MAX_EXPLOS = 20;
export const MAX_TIROS = 30;

// ---- Ship ----
/** The ship's size, px. */
export const NAVE_W = 12, NAVE_H = 7;
/** The ship's start column, px. */
export const NAVE_X0 = 26;
/** Updates the ship cannot be hit at a game's start. */
export const INVUL_INICIO = 130;
/** Ships at the start of a game. */
export const VIDAS = 3;

// ---- Stage flow ----
/** Distance flown before the boss alert on stage 1, px, and how much more on each later stage. */
export const META0 = 2400;
export const META_PASO = 400;

export type ModoCaverna = 'titulo' | 'juego' | 'fin';
export type FaseCaverna = 'cueva' | 'alerta' | 'jefe' | 'victoria';
export type TipoEnemigo = 'fila' | 'torreta' | 'pegado' | 'mina';
export type Lado = 'piso' | 'techo';
export type Mejora = 'vel' | 'mis' | 'dob' | 'las' | 'mod' | 'esc';

export interface Columna {
  /** Ceiling height in px below Y0. */
  t: number;
  /** Floor height in px above Y1. */
  p: number;
}

export interface NaveC { x: number; y: number; vivo: boolean; invul: number; cad: number; reaparece: number }
export interface Punto { x: number; y: number }
export interface Tiro { x: number; y: number; vx: number; vy: number; w: number; h: number; laser: boolean; misil: boolean }

export interface EnemigoC {
  tipo: TipoEnemigo;
  x: number; y: number; w: number; h: number;
  hp: number; pts: number; t: number; flash: number;
  /** A row flyer's group; 0 for the others. */
  gid: number;
  y0: number; amp: number; fase: number; vx: number;
  lado: Lado;
  cad: number;
}

export interface Capsula { x: number; y: number; t: number }
export interface Grupo { vivos: number; escapo: boolean }
export interface JefeC { x: number; y: number; w: number; h: number; hp: number; max: number; t: number; flash: number; patron: number }
export interface Relojes { fila: number; suelo: number; mina: number }

export interface EstadoCaverna {
  modo: ModoCaverna;
  t: number;
  finT: number;
  nuevoRecord: boolean;
  puntos: number;
  vidas: number;
  etapa: number;
  diseno: number;
  fase: FaseCaverna;
  faseT: number;
  dist: number;
  meta: number;
  cursor: number;
  vel: number;
  misil: boolean;
  doble: boolean;
  laser: boolean;
  modulos: number;
  escudo: number;
  ultimaExplo: number;
  cols: Columna[];
  genX: number;
  sobra: number;
  jug: NaveC;
  estela: Punto[];
  tiros: Tiro[];
  balasE: BalaE[];
  enemigos: EnemigoC[];
  capsulas: Capsula[];
  explos: Explosion[];
  grupos: Map<number, Grupo>;
  /** The last row group's number in this game. */
  nGrupo: number;
  relojes: Relojes;
  jefe: JefeC | null;
}

export interface InstanciaCaverna extends Instancia {
  S: EstadoCaverna;
  columna(x: number): Columna;
  huecoEn(x: number): { arriba: number; abajo: number };
  velScroll(): number;
  velNave(): number;
  golpear(): void;
  centro(): Punto;
  explotarSonando(x: number, y: number): void;
  abierta(): boolean;
  nuevoEnemigo(tipo: TipoEnemigo, props?: Partial<EnemigoC>): EnemigoC;
  nuevaFila(): number;
  crearJefe(): void;
  modulos(): Punto[];
  llenarCueva(): void;
}

/** The ship at the cave's middle height by its start column; `vivo` as asked. */
export function naveInicial(vivo: boolean, invul: number): NaveC {
  return { x: NAVE_X0, y: Y0 + ALTO / 2 - 3, vivo, invul, cad: 0, reaparece: 0 };
}

/** The title's state: no game yet, the stage 1 cave to be filled. */
export function nuevoEstado(): EstadoCaverna {
  return {
    modo: 'titulo', t: 0, finT: 0, nuevoRecord: false, puntos: 0, vidas: VIDAS, etapa: 1, diseno: 0,
    fase: 'cueva', faseT: 0, dist: 0, meta: META0, cursor: 0, vel: 0, misil: false, doble: false, laser: false,
    modulos: 0, escudo: 0, ultimaExplo: -99,
    cols: [], genX: 0, sobra: 0,
    jug: naveInicial(false, 0),
    estela: [], tiros: [], balasE: [], enemigos: [], capsulas: [], explos: [],
    grupos: new Map(), nGrupo: 0, relojes: { fila: 90, suelo: 150, mina: 240 }, jefe: null,
  };
}
