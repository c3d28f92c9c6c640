// COMANDO's state: the types of the soldier, shots, pick-ups, bosses and the game record, and a fresh one.
import type { Instancia } from '../../motor/tipos';
import { FILAS, TS, VARIANTE_COMANDO, type Teselas } from '../../comun/teselas';
import { teselasSobre } from '../../comun/teselasSobre';
import type { Enemigo, Nivel, TipoJefe } from './niveles';

/**
 * Also the key under which the record is kept and the level song is played.
 */
export const ID = 'comando';
/** The boss song's id. */
export const JEFE_SONG = 'comando_jefe';
/** The map's height, in px. */
export const ALTO = FILAS * TS;
/** Lives at the start of a game. */
export const VIDAS = 3;

export interface Arma { nombre: string; nombreEn: string; cad: number; vel: number; dano: number; max: number; abanico?: boolean; atraviesa?: boolean; onda?: boolean }

/**
 * The usual path is titulo, nivel, jugar, then limpio and the next nivel, or muerte and back to
 * jugar; fin and victoria return to titulo.
 */
export type Modo = 'titulo' | 'nivel' | 'jugar' | 'muerte' | 'limpio' | 'fin' | 'victoria';

/**
 * `inv` counts down the updates in which the soldier cannot be hurt, and `cad` those until the
 * next shot. `apunta` is the aim as [x, y], with negative y pointing up.
 */
export interface Soldado {
  x: number; y: number; w: number; h: number; vx: number; vy: number; suelo: boolean; dir: number; agachado: boolean;
  inv: number; invExtra: number; anim: number; cad: number; apunta: [number, number]; cae: number;
}
/**
 * `base` is the middle line a waving shot swings around. `fuera` marks a shot as spent; the
 * filters remove it later, so a list is not cut while being walked.
 */
export interface Bala { x: number; y: number; w: number; h: number; vx: number; vy: number; dano: number; atraviesa: boolean; onda: boolean; t: number; base: number; fuera: boolean }
export interface BalaE { x: number; y: number; vx: number; vy: number; t: number; granada: boolean; fuera: boolean }
export interface Item { tipo: 'capsula' | 'arma'; arma: string; x: number; y: number; w: number; h: number; vx: number; vy: number; t: number; fuera: boolean }
export interface Parte { x: number; y: number; vx: number; vy: number; vida: number }
/**
 * One record serves the three bosses: `canones` and `abierto` belong to the wall, `orbes` to the
 * one that is neither wall nor tank. A cannon's `dy` is measured from the boss's y, and an orb's
 * `a` is its angle in radians.
 */
export interface Jefe {
  tipo: TipoJefe; x: number; y: number; t: number; vidaMax: number; vida: number; golpe: number; vx: number;
  canones: { dy: number; vida: number }[]; abierto: boolean; orbes: { a: number; vida: number }[];
}
export interface ParteJefe { x: number; y: number; w: number; h: number; parte: string }

/**
 * `nivel` and `j` are null until the first level loads. `checkX` and `camX` are map px, not
 * columns.
 */
export interface EstadoComando {
  modo: Modo; t: number; espera: number; record: number; nuevoRecord: boolean; puntos: number; vidas: number;
  nivelIdx: number; nivel: Nivel | null; camX: number; arma: string; checkX: number; j: Soldado | null;
  balas: Bala[]; balasE: BalaE[]; items: Item[]; parts: Parte[]; jefe: Jefe | null; capsulaT: number; sacudida: number;
}

/** The hooks the tests call on the running game, beside the usual instance. */
export interface InstanciaComando extends Instancia {
  S: EstadoComando;
  morir(): void;
  cargarNivel(i: number): void;
  reaparecer(nuevo: boolean): void;
  partesJefe(b: Jefe): ParteJefe[];
  crearJefe(tipo: TipoJefe, x: number): Jefe;
  soltarBalaEnemiga(x: number, y: number, vx: number, vy: number, granada: boolean): void;
  golpearEnemigo(e: Enemigo, dano: number): void;
}

export function nuevoEstado(): EstadoComando {
  return {
    modo: 'titulo', t: 0, espera: 0, record: GB.record(ID), nuevoRecord: false, puntos: 0, vidas: VIDAS, nivelIdx: 0,
    nivel: null, camX: 0, arma: 'B', checkX: 0, j: null, balas: [], balasE: [], items: [], parts: [], jefe: null,
    capsulaT: 0, sacudida: 0,
  };
}

/**
 * Starts in the air at y 100, to fall onto the ground, with 120 updates of blinking. While these
 * last, `soltarBalaEnemiga` lets no enemy shot out.
 */
export function nuevoJugador(x: number): Soldado {
  return { x, y: 100, w: 6, h: 12, vx: 0, vy: 0, suelo: false, dir: 1, agachado: false, inv: 120, invExtra: 0, anim: 0, cad: 0, apunta: [1, 0], cae: 0 };
}

/**
 * The null is only asserted away, so call this after `reaparecer` has made the soldier.
 */
export const jug = (S: EstadoComando): Soldado => S.j!;

/**
 * Phase lengths are measured on `S.t`, so a mode set without going through here would inherit the
 * old count.
 */
export function cambiar(S: EstadoComando, m: Modo): void { S.modo = m; S.t = 0; }

const sobre = teselasSobre(VARIANTE_COMANDO);
/** The tile engine on the level being played (an empty map before the first level). */
export const teselas = (S: EstadoComando): Teselas => sobre(S.nivel);
