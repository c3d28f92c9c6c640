// CAÑONES's state record, its parts and the constants the whole cartridge uses.
import type { Instancia } from '../../motor/tipos';

export const ID = 'canones';

/** The field's width, in px: one column of ground a px. */
export const ANCHO_CAMPO = 160;
/** Gravity, px per update². */
export const G = 0.022;
/** Muzzle speed per point of power: power 100 leaves at 2.2 px per update. */
export const K = 0.022;
/** Armour of a fresh cannon: the hits it takes. */
export const BLINDAJE = 3;
/** Radians a degree. */
export const RAD = Math.PI / 180;

// Timers, in updates.
export const AVISO_CUADROS = 110;
export const GOLPE_CUADROS = 34;
export const GANADO_ESPERA = 30;

export type Modo = 'titulo' | 'apuntar' | 'espera' | 'vuelo' | 'boom' | 'ganado' | 'fin';
export type Turno = 'tu' | 'maq';
export type Dir = 'up' | 'down' | 'left' | 'right';

export interface Canon {
  x: number;
  y: number;
  /** +1 faces right (the player), −1 faces left (the machine). */
  dir: number;
  ang: number;
  angVis: number;
  pot: number;
  vida: number;
  tiros: number;
  vy: number;
  cayendoDesde: number | null;
  golpe: number;
}

export interface Bala { x: number; y: number; vx: number; vy: number; t: number; de: Canon }
export interface Punto { x: number; y: number }
export interface Impacto { x: number; y: number; r: number; t: number }
export interface Premio { base: number; escudos: number; punteria: number; total: number }
export interface Demo { x: number; y: number; vx: number; vy: number }

export interface SaberIA {
  angBase: number;
  errIni: number;
  ruidoMin: number;
  ultimoX: number | null;
  anteriorX: number | null;
}

export interface EstadoCanones {
  modo: Modo;
  t: number;
  tFin: number;
  tBoom: number;
  tGanado: number;
  tEspera: number;
  puntos: number;
  nivel: number;
  nuevoRecord: boolean;
  alt: number[];
  sierra: number[];
  tu: Canon;
  maq: Canon;
  turno: Turno;
  viento: number;
  bala: Bala | null;
  estela: Punto[];
  impacto: Impacto | null;
  premio: Premio | null;
  aviso: string;
  avisoT: number;
  ultimoAng: number;
  ultimaPot: number;
  ia: SaberIA;
  demo: Demo;
  demoEstela: Punto[];
  /** The repeat counters of the four directions, in updates held. */
  rep: Record<Dir, number>;
}

export interface InstanciaCanones extends Instancia {
  S: EstadoCanones;
  /** The repeat counters of the four directions. */
  rep: Record<Dir, number>;
  generarTerreno(nivel: number): void;
  crater(cx: number, cy: number, r: number): void;
  aplanar(cx: number): void;
  sueloDe(cx: number): number;
  nuevoViento(): void;
  potIdeal(dist: number, ang: number): number;
  pensarIA(): void;
  disparar(c: Canon): void;
  impactar(ix: number, iy: number, de: Canon): void;
  asentar(c: Canon): boolean;
  nuevoDuelo(): void;
  nuevoCanon(x: number, dir: number): Canon;
}

export function nuevoCanon(x: number, dir: number): Canon {
  return { x, y: 0, dir, ang: 45, angVis: 45, pot: 60, vida: BLINDAJE, tiros: 0, vy: 0, cayendoDesde: null, golpe: 0 };
}

export function nuevoEstado(): EstadoCanones {
  return {
    modo: 'titulo', t: 0, tFin: 0, tBoom: 0, tGanado: 0, tEspera: 0,
    puntos: 0, nivel: 1, nuevoRecord: false,
    alt: new Array<number>(ANCHO_CAMPO).fill(160), sierra: new Array<number>(ANCHO_CAMPO).fill(64),
    tu: nuevoCanon(22, 1), maq: nuevoCanon(138, -1), turno: 'tu', viento: 0,
    bala: null, estela: [], impacto: null, premio: null, aviso: '', avisoT: 0,
    ultimoAng: 45, ultimaPot: 60,
    ia: { angBase: 45, errIni: 0.3, ruidoMin: 0.054, ultimoX: null, anteriorX: null },
    demo: { x: 0, y: 0, vx: 0, vy: 0 }, demoEstela: [],
    rep: { up: 0, down: 0, left: 0, right: 0 },
  };
}

/** The line under the score band, for cuadros updates. */
export function avisar(S: EstadoCanones, es: string, en: string, cuadros = AVISO_CUADROS): void {
  S.aviso = GB.t(es, en);
  S.avisoT = cuadros;
}
