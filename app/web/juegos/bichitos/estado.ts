// BICHITOS: the state record, the shapes of its parts and the game-wide constants.
import type { Instancia } from '../../motor/tipos';
import { NIVELES, type Nivel } from './niveles';
import { ALTO, ANCHO, type EstadoBicho, type Parte } from './constantes';

export type { EstadoBicho, Parte } from './constantes';
export type { Nivel } from './niveles';

export const ID = 'bichitos';

/** Updates before the first creature drops from the trapdoor. */
export const PRIMERA_SALIDA = 120;
/** Tries at a level before the game ends. */
export const INTENTOS = 3;

export interface Bicho {
  x: number;
  /** The row of the ground under it (feet in row y − 1); while falling, its height. */
  y: number;
  dir: 1 | -1;
  est: EstadoBicho;
  caida: number;
  paracaidas: boolean;
  t: number;
  ladrillos: number;
  paso: number;
  anim: number;
  /** Saved or lost: taken off the list at the end of the play update. */
  muerto?: boolean;
}

export type TipoEfecto = 'salida' | 'golpe' | 'vacio';
export interface Efecto { tipo: TipoEfecto; x: number; y: number; t: number }
export interface Aviso { texto: string; x: number; y: number; t: number }

export type Fase = 'titulo' | 'listo' | 'juego' | 'nivel' | 'falla' | 'fin';

export interface EstadoBichitos {
  fase: Fase;
  t: number;
  timer: number;
  nivel: number;
  intentos: number;
  puntos: number;
  puntosNivel: number;
  sobras: number;
  nuevoRecord: boolean;
  ganado: boolean;
  dis: Nivel;
  salieron: number;
  salvados: number;
  quedan: number[];
  hab: number;
  mira: { x: number; y: number };
  reloj: number;
  ritmo: number;
  abierta: number;
  /** 122 rows of 160 cells, 1 solid and 0 empty. */
  suelo: Uint8Array[];
  /** Raised by every paint call. */
  ver: number;
  /** The version the drawing list was built from. */
  verDibujo: number;
  dibujo: { partes: Parte[] };
  bichos: Bicho[];
  efectos: Efecto[];
  avisos: Aviso[];
  /** Scratch column depths for the rebuild. */
  prof: Int32Array;
}

/** The instance, with its state record and its steps for tests. */
export interface InstanciaBichitos extends Instancia {
  S: EstadoBichitos;
  solido(x: number, y: number): boolean;
  pintar(x: number, y: number, w: number, h: number, v: number): void;
  poner(x: number, y: number, w: number, h: number): void;
  borrar(x: number, y: number, w: number, h: number): void;
  reconstruir(): void;
  nuevoBicho(x: number, y: number): Bicho;
  aplicar(b: Bicho, h: number): void;
  perder(b: Bicho, como: 'golpe' | 'vacio'): void;
  aviso(texto: string, x: number, y: number): void;
  bajoMira(): Bicho | null;
  cargarNivel(): void;
}

/** A field of empty rows. */
export function sueloVacio(): Uint8Array[] {
  const filas: Uint8Array[] = [];
  for (let y = 0; y < ALTO; y++) filas.push(new Uint8Array(ANCHO));
  return filas;
}

/** The record on the title screen; the first level is loaded on it before any game. */
export function nuevoEstado(): EstadoBichitos {
  return {
    fase: 'titulo', t: 0, timer: 0, nivel: 0, intentos: INTENTOS, puntos: 0, puntosNivel: 0, sobras: 0,
    nuevoRecord: false, ganado: false, dis: NIVELES[0]!, salieron: 0, salvados: 0, quedan: [0, 0, 0, 0],
    hab: 0, mira: { x: 80, y: 60 }, reloj: 0, ritmo: PRIMERA_SALIDA, abierta: 0,
    suelo: sueloVacio(), ver: -1, verDibujo: -2, dibujo: { partes: [] },
    bichos: [], efectos: [], avisos: [], prof: new Int32Array(ANCHO),
  };
}
