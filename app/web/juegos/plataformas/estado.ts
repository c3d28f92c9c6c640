// SALTARÍN's state: the hero, the acorns, the effects and the game record, a fresh one and the tile engine.
import type { Instancia } from '../../motor/tipos';
import { VARIANTE_PLATAFORMAS, type Teselas } from '../../comun/teselas';
import { teselasSobre } from '../../comun/teselasSobre';
import type { Nivel, Plataforma } from './niveles';

export const ID = 'plataformas';
/** The hurry song's id. */
export const APURO = 'plataformas_apuro';
/** Lives at the start of a game. */
export const VIDAS = 3;
/** Updates the end panel waits before START goes back to the title. */
export const ESPERA_FIN = 60;

/** Player physics in px and px per update (accelerations and gravity px an update per update); coyote and buffer in updates. */
export const FIS = {
  acel: 0.045, acelCorrer: 0.06, friccion: 0.07, maxCaminar: 1.0, maxCorrer: 1.75,
  salto: 3.15, saltoCorriendo: 3.4, gravSube: 0.13, grav: 0.34, terminal: 4, rebote: 2.4,
  coyote: 5, buffer: 6,
} as const;

export type Modo = 'titulo' | 'intro' | 'juego' | 'muerte' | 'meta' | 'fin' | 'victoria';

export interface Jugador {
  x: number; y: number; w: number; h: number; vx: number; vy: number;
  prevY: number;
  grande: boolean;
  crecer: boolean;
  suelo: boolean;
  plat: Plataforma | null;
  dir: number;
  inv: number;
  anim: number;
  esquina: boolean;
  coyote: number;
  buffer: number;
}

export interface Bellota { x: number; y: number; w: number; h: number; vx: number; vy: number; sube: number; fuera: boolean }

export interface Particula { tipo: 'texto' | 'moneda' | 'frag'; texto: string; x: number; y: number; vx: number; vy: number; vida: number }

export interface Golpe { c: number; r: number; t: number }

export interface EstadoPlataformas {
  modo: Modo;
  t: number;
  espera: number;
  record: number;
  nuevoRecord: boolean;
  puntos: number;
  monedas: number;
  vidas: number;
  nivelIdx: number;
  nivel: Nivel | null;
  camX: number;
  tiempo: number;
  tiempoCont: number;
  apuro: boolean;
  j: Jugador | null;
  items: Bellota[];
  parts: Particula[];
  golpes: Golpe[];
}

/** The instance, with its state and engine open to tests. */
export interface InstanciaPlataformas extends Instancia {
  S: EstadoPlataformas;
  teselas: Teselas;
  golpearBloque(c: number, r: number): void;
  cargarNivel(i: number, conservarTamanio: boolean): void;
}

/** The record on the title screen, before any game. */
export function nuevoEstado(): EstadoPlataformas {
  return {
    modo: 'titulo', t: 0, espera: 0, record: GB.record(ID), nuevoRecord: false, puntos: 0, monedas: 0, vidas: VIDAS,
    nivelIdx: 0, nivel: null, camX: 0, tiempo: 0, tiempoCont: 0, apuro: false, j: null, items: [], parts: [], golpes: [],
  };
}

/** The small hero at the start of a level. */
export function nuevoJugador(): Jugador {
  return {
    x: 16, y: 118, w: 6, h: 10, vx: 0, vy: 0, prevY: 0, grande: false, crecer: false, suelo: true, plat: null,
    dir: 1, inv: 0, anim: 0, esquina: true, coyote: 0, buffer: 0,
  };
}

export function cambiar(S: EstadoPlataformas, m: Modo): void { S.modo = m; S.t = 0; }

const sobre = teselasSobre(VARIANTE_PLATAFORMAS);
/** The tile engine on the level being played (an empty map before the first level). */
export const teselas = (S: EstadoPlataformas): Teselas => sobre(S.nivel);
