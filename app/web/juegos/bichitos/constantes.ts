// BICHITOS: constants and the shapes of the state record shared by the cartridge's parts.

export const ID = 'bichitos';

// Field geometry, logical pixels.
export const HUD = 14;
/** Screen row of field row 0. */
export const OY = 14;
export const ANCHO = 160;
export const ALTO = 122;
/** Screen row where the skill bar begins (OY + ALTO). */
export const BARRA = 136;
/** Invisible wall on each side: columns 0, 1, 158 and 159. */
export const BORDE = 2;

// Creatures: speeds in pixels per update, timers in updates.
export const VEL = 0.4;
export const SUBIDA = 3;
export const VEL_CAIDA = 1;
export const VEL_PARA = 0.35;
/** Longest fall survived without the umbrella. */
export const MAX_CAIDA = 34;
export const ANCHO_B = 4;
export const ALTO_B = 5;

// Skill numbers, also the order of the stocks and of the skill bar.
export const CAVAR = 0;
export const ESCALERA = 1;
export const PARAGUAS = 2;
export const BLOQUEAR = 3;

export const CAVA_PASO = 5;
export const CAVA_ANCHO = 8;
export const CAVA_HONDO = 2;
export const LADRILLOS = 12;
export const LAD_DX = 4;
export const LAD_DY = 2;
export const LAD_ANCHO = 7;
export const LAD_PASO = 10;
export const BLOQ_DURA = 900;
/** Depth of the dark top layer of every solid run. */
export const COSTRA = 3;
/** Rows that are multiples of this are drawn as dark veins. */
export const VETA = 14;

/** Updates an effect lasts, and a floating notice. */
export const DURA_EFECTO = 22;
export const DURA_AVISO = 60;
export const MAX_AVISOS = 6;

// Game flow.
export const VEL_MIRA = 1.2;
/** A creature is picked only when its squared distance to the sight is below ALCANCE². */
export const ALCANCE = 11;
export const PRIMERA_SALIDA = 120;
export const ABIERTA = 24;
export const DURA_LISTO = 170;
export const DURA_NIVEL = 220;
export const DURA_FALLA = 190;
/** The end screen takes START or A once it has counted more than this. */
export const ESPERA_FIN = 40;
export const INTENTOS = 3;
export const PUNTOS_SALVADO = 100;
export const PUNTOS_SOBRA = 50;

export type EstadoBicho = 'anda' | 'cae' | 'cava' | 'construye' | 'bloquea';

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
/** One rectangle of the terrain's drawing list, in field coordinates. */
export interface Parte { x: number; y: number; w: number; h: number; c: number }

export type Rect4 = readonly [number, number, number, number];

export interface Nivel {
  nombre: string;
  nombreEn: string;
  ensena: number;
  pista: string;
  pistaEn: string;
  total: number;
  necesarios: number;
  tiempo: number;
  ritmo: number;
  /** Stocks in the order dig, build, umbrella, block. */
  habs: readonly number[];
  trampa: { x: number; y: number };
  puerta: { x: number; y: number };
  terreno: readonly Rect4[];
  huecos?: readonly Rect4[];
}

export type Fase = 'titulo' | 'listo' | 'juego' | 'nivel' | 'falla' | 'fin';

export interface Estado {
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
