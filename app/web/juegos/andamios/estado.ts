// ANDAMIOS's state: one record of the game in progress, the types of its parts, the constants the rule
// modules share and the difficulty by loop count.
import { bonusDe } from './puntos';

export const ID = 'andamios';
export const CANCION_MARTILLO = 'andamios_martillo';

/** Lives at the start of a game. */
export const VIDAS = 3;
/** Belt speed, in px an update: the worker and the flames ride it. */
export const CINTA = 0.35;
/** Below this y (px) the worker and the hazards are off the screen. */
export const FUERA = 175;

export interface Remache { x: number; x0: number; x1: number; quitado: boolean; activo: boolean }

export interface Piso {
  x0: number; x1: number; yL: number; yR: number;
  dir?: number;
  cinta?: number;
  huecos?: Remache[];
  asc?: number;
}

export interface Escalera {
  x: number; arriba: number; abajo: number; rota: boolean;
  retr: { periodo: number; fase: number } | null;
  ext: number;
}

export interface Martillo { x: number; y: number; piso: number; usado: boolean }
export interface Columna { x0: number; x1: number; yMin: number; yMax: number; vy: number }
export interface Lugar { x: number; piso: number }

export interface Pantalla {
  n: number;
  pisos: Piso[];
  esc: Escalera[];
  martillos: Martillo[];
  ascensores: Piso[];
  cols: Columna[];
  meta: number;
  inicio: Lugar;
  oso: Lugar;
  chica: Lugar;
  llamasIni: [number, number][];
  voltea: number[];
  cintas: number[];
  puntosLlama: [number, number][];
  tacho: boolean;
  resortes: boolean;
  remaches: boolean;
  encendido?: boolean;
}

export type TipoEnt = 'tonel' | 'llama' | 'bandeja' | 'resorte';

/** A hazard; the members past `muerto` are those its kind uses. */
export interface Ent {
  tipo: TipoEnt;
  x: number;
  y: number;
  muerto: boolean;
  est: string;
  piso: number;
  dir: number;
  vx: number;
  vy: number;
  dy: number;
  esp: boolean;
  anim: number;
  cambio: number;
  comp: number;
  esc: Escalera | null;
  ultEsc: Escalera | null;
}

export interface Pop { x: number; y: number; txt: string; t: number }

export interface Obrero {
  x: number; y: number; piso: number;
  est: 'suelo' | 'esc' | 'aire';
  dir: number; vx: number; vy: number; y0: number;
  salto: boolean; anim: number;
  esc: Escalera | null;
}

export type Modo = 'titulo' | 'cartel' | 'jugar' | 'muerte' | 'rescate' | 'derrumbe' | 'fin';

export interface EstadoAndamios {
  modo: Modo;
  t: number;
  puntos: number;
  vidas: number;
  extra: boolean;
  pantalla: number;
  vuelta: number;
  bonus: number;
  bonusT: number;
  martillo: number;
  ents: Ent[];
  pops: Pop[];
  saltados: Ent[];
  jug: Obrero;
  D: Pantalla;
  tituloD: Pantalla;
  cartel: 'altura' | 'listo';
  cartelT: number;
  lanzaT: number;
  lanzando: number;
  toneles: number;
  fuego: number;
  resorteT: number;
  llamaT: number;
  bandejaT: number[];
  osoT: number;
  finT: number;
  muerteT: number;
  rescateT: number;
  derrumbeT: number;
  nuevoRecord: boolean;
}

export interface Vel {
  tonel: number; llama: number; lanzar: number; bandeja: number; resorte: number; maxLlamas: number;
}

/** A fresh state on the title screen; titulo is the screen record drawn behind the title. */
export function nuevoEstado(titulo: Pantalla): EstadoAndamios {
  return {
    modo: 'titulo', t: 0, puntos: 0, vidas: VIDAS, extra: false, pantalla: 0, vuelta: 0,
    bonus: bonusDe(0), bonusT: 0, martillo: 0, ents: [], pops: [], saltados: [],
    jug: { x: 0, y: 0, piso: 0, est: 'suelo', dir: 1, vx: 0, vy: 0, y0: 0, salto: false, anim: 0, esc: null },
    D: titulo, tituloD: titulo, cartel: 'altura', cartelT: 0,
    lanzaT: 0, lanzando: 0, toneles: 0, fuego: 0, resorteT: 0, llamaT: 0, bandejaT: [0, 0, 0, 0, 0],
    osoT: 0, finT: 0, muerteT: 0, rescateT: 0, derrumbeT: 0, nuevoRecord: false,
  };
}

/** The difficulty of a loop count; the fifth loop and later are alike. */
export function velDe(vuelta: number): Vel {
  const v = Math.min(vuelta, 4);
  return {
    tonel: 0.62 + 0.08 * v,
    llama: 0.3 + 0.05 * v,
    lanzar: Math.max(60, 200 - 30 * v),
    bandeja: Math.max(80, 200 - 30 * v),
    resorte: Math.max(70, 140 - 20 * v),
    maxLlamas: Math.min(5, 2 + v),
  };
}


/** The difficulty of the loop in play. */
export const vel = (S: EstadoAndamios): Vel => velDe(S.vuelta);
