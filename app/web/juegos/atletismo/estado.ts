// ATLETISMO: the state record, the shapes of its parts and the cartridge-wide constants.
import type { Instancia } from '../../motor/tipos';

export const ID = 'atletismo';
export const ID_PODIO = 'atletismopodio';

/** Console frames (not updates: an update here may cover several) before the end screen takes START or A. */
export const ESPERA_FIN = 40;
/** Screen row (px) of the ground line; feet stand on the row above it. */
export const SUELO = 118;
export const PIES = SUELO - 1;
/** Pixels per metre in the running view. */
export const ESC = 8;
/** The ten hurdles, in metres. */
export const VALLAS: readonly number[] = [13, 22, 31, 40, 49, 58, 67, 76, 85, 94];

// Phase timers, in frames.
export const PODIO_ESPERA = 60;
export const VUELO_LARGO = 50;
export const VUELO_JABALINA = 110;
/** Frames of a hurdle jump. */
export const AIRE_CUADROS = 30;

export type Tipo = 'carrera' | 'largo' | 'jabalina' | 'vallas';

export interface Prueba {
  nombre: string;
  nombreEn: string;
  tipo: Tipo;
  /** Course length for the running events. */
  largo: number;
  /** The board or the line of the field events. */
  tabla: number;
  marca: number;
  paso: number;
  menor: boolean;
  unidad: string;
  valor: number;
  tope: number;
}

export type Modo = 'titulo' | 'jugando' | 'fin';
export type Fase = 'cartel' | 'largada' | 'corriendo' | 'vuelo' | 'resultado' | 'podio';
export type Pose = 'corre' | 'salta' | 'lanza' | 'festeja' | 'quieto';

export interface Vuelo { d: number; dur: number; alturaM: number; x0: number }

export interface EstadoAtletismo {
  modo: Modo;
  t: number;
  finT: number;
  ronda: number;
  idx: number;
  intento: number;
  puntos: number;
  ganado: number;
  nuevoRecord: boolean;
  fase: Fase;
  faseT: number;
  v: number;
  dist: number;
  cuadros: number;
  ultimo: 'a' | 'b' | null;
  /** Frames of the step flash left. */
  destello: number;
  anim: number;
  angulo: number;
  apuntando: boolean;
  marcaLograda: number;
  nulo: boolean;
  clasifico: boolean;
  vuelo: Vuelo | null;
  vallaIdx: number;
  aire: number;
  tropiezo: number;
  bufSalto: number;
  motivo: string;
  tickPrev: number;
  dt: number;
}

export interface InstanciaAtletismo extends Instancia {
  S: EstadoAtletismo;
  meta(): number;
  prepararPrueba(): void;
  lanzar(): void;
  evaluar(resultado: number, nulo: boolean): void;
}

/** The record on the title screen, before any game. */
export function nuevoEstado(): EstadoAtletismo {
  return {
    modo: 'titulo', t: 0, finT: 0, ronda: 0, idx: 0, intento: 1, puntos: 0, ganado: 0, nuevoRecord: false,
    fase: 'cartel', faseT: 0, v: 0, dist: 0, cuadros: 0, ultimo: null, destello: 0, anim: 0,
    angulo: 0, apuntando: false, marcaLograda: 0, nulo: false, clasifico: false, vuelo: null,
    vallaIdx: 0, aire: 0, tropiezo: 0, bufSalto: 0, motivo: '', tickPrev: GB.tick, dt: 1,
  };
}
