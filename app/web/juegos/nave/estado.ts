// NAVE ESTELAR's state: one record of the whole game, its parts' types and the cartridge-wide constants.
import type { Instancia } from '../../motor/tipos';
import { rnd } from '../../comun/azar';
import type { BalaE, Explosion } from '../../comun/naves';

export const ID = 'nave';
export const ID_JEFE = 'nave_jefe';
/** The screen's size, px. */
export const PANTALLA_W = GB.W, PANTALLA_H = GB.H;

// ---- Ship ----
/** The ship's size, px. */
export const NAVE_W = 11, NAVE_H = 9;
/** Where a ship starts, px. */
export const NAVE_X0 = 74.5, NAVE_Y0 = 138;
/** Updates the ship cannot be hit at a game's start. */
export const INVUL_INICIO = 120;
/** Ships at the start of a game. */
export const VIDAS = 3;
/** Bombs at the start of a game, and the most a ship holds. */
export const BOMBAS = 3;
export const BOMBAS_MAX = 5;

/** Updates the end panel ignores START and A for: longer than the shared wait. */
export const ESPERA_FIN = 60;

export type TipoEnemigo = 'dron' | 'zig' | 'picada' | 'torreta' | 'portador';
export type NombreOleada = 'formacion' | 'zigzag' | 'picada' | 'torretas' | 'portador';
export type ModoNave = 'titulo' | 'juego' | 'fin';
export type FaseNave = 'intro' | 'oleadas' | 'alerta' | 'jefe' | 'victoria';

export interface Jugador { x: number; y: number; vivo: boolean; invul: number; reaparece: number; cad: number }

export interface Enemigo {
  tipo: TipoEnemigo;
  x: number; y: number; x0: number; y0: number; w: number; h: number;
  hp: number; pts: number; t: number; flash: number;
  /** A drone's sway offset; a diver's state 0 falling, 1 waiting, 2 diving. */
  fase: number;
  quieta: number; vx: number; vy: number; ty: number; espera: number; amp: number;
}

export interface Bala { x: number; y: number; vx: number; vy: number }
export interface Poder { x: number; y: number; t: number }
export interface Jefe { x: number; y: number; w: number; h: number; hp: number; max: number; t: number; flash: number; vx: number }
/** Spans drawn when a queued spawn comes due: its x gains rnd(x), its dive depth rnd(ty). */
export interface AzarRetardo { x: number; ty: number }
/** A spawn waiting in the queue: in `t` updates, an enemy `tipo` at (x, y) with `opciones`. */
export interface Retardo { t: number; tipo: TipoEnemigo; x: number; y: number; opciones: Partial<Enemigo>; azar?: AzarRetardo }
export interface Estrella { x: number; y: number }
export interface Capa { vel: number; sombra: number; alto: number; estrellas: Estrella[] }

export interface Dific { velBala: number; disparoDron: number; cadTorreta: number; hpExtra: number }

export interface EstadoNave {
  modo: ModoNave;
  t: number;
  finT: number;
  nuevoRecord: boolean;
  puntos: number;
  vidas: number;
  bombas: number;
  arma: number;
  etapa: number;
  fase: FaseNave;
  faseT: number;
  oleadasRestantes: number;
  oleadaN: number;
  proxOleada: number;
  flashBomba: number;
  ultimaExplo: number;
  capas: Capa[];
  jugador: Jugador;
  balas: Bala[];
  balasE: BalaE[];
  enemigos: Enemigo[];
  poderes: Poder[];
  explos: Explosion[];
  cola: Retardo[];
  jefe: Jefe | null;
  /** The stage whose difficulty `dif` holds. */
  difEtapa: number;
  dif: Dific;
}

export interface InstanciaNave extends Instancia {
  S: EstadoNave;
  dific(): Dific;
  nuevo(tipo: TipoEnemigo, x: number, y: number, props?: Partial<Enemigo>): Enemigo | null;
  programar(retardo: number, tipo: TipoEnemigo, x: number, y: number, opciones?: Partial<Enemigo>): void;
  soltar(r: Retardo): void;
  lanzarOleada(): void;
  morir(): void;
  explotarSinSonido(x: number, y: number): void;
  centroJugador(): { x: number; y: number };
}


/** The difficulty of stage e. */
export function dificDe(e: number): Dific {
  return {
    velBala: Math.min(2.4, 0.95 + 0.16 * (e - 1)),
    disparoDron: 0.0016 + 0.0012 * (e - 1),
    cadTorreta: Math.max(36, 108 - 9 * (e - 1)),
    hpExtra: Math.floor((e - 1) / 2),
  };
}

/** The difficulty of the current stage, made again only when the stage changes. */
export function dific(S: EstadoNave): Dific {
  if (S.difEtapa !== S.etapa) { S.difEtapa = S.etapa; S.dif = dificDe(S.etapa); }
  return S.dif;
}

/** Three layers of stars at random places: slow and faint to fast and bright. */
function nuevasCapas(): Capa[] {
  return [[0.25, 1, 1, 16], [0.6, 2, 1, 10], [1.3, 2, 2, 6]].map(([vel, sombra, alto, n]) => {
    const estrellas: Estrella[] = [];
    for (let i = 0; i < n!; i++) estrellas.push({ x: rnd(PANTALLA_W), y: rnd(PANTALLA_H) });
    return { vel: vel!, sombra: sombra!, alto: alto!, estrellas };
  });
}

/** The title's state, its star field already scattered. */
export function nuevoEstado(): EstadoNave {
  return {
    modo: 'titulo', t: 0, finT: 0, nuevoRecord: false, puntos: 0, vidas: VIDAS, bombas: BOMBAS, arma: 0, etapa: 1,
    fase: 'intro', faseT: 0, oleadasRestantes: 0, oleadaN: 0, proxOleada: 0, flashBomba: 0, ultimaExplo: 0,
    capas: nuevasCapas(),
    jugador: { x: NAVE_X0, y: NAVE_Y0, vivo: false, invul: 0, reaparece: 0, cad: 0 },
    balas: [], balasE: [], enemigos: [], poderes: [], explos: [], cola: [], jefe: null,
    difEtapa: 0, dif: dificDe(1),
  };
}
