// Types that the shared state and the modules filling it both name; kept apart so that neither imports
// the other.
import type { Superficie2D } from './plataforma';

/** The guarded store as the runtime's modules use it (see crearAlmacen). */
export interface AlmacenGuardado {
  leer(k: string, def: string): string;
  leer(k: string, def: null): string | null;
  leer(k: string, def: string | null): string | null;
  escribir(k: string, v: unknown): void;
  /** Keeps a value for the session only, leaving the store as it is. */
  recordar(k: string, v: unknown): void;
  /** Whether what the store holds under k is known: it was read, or written since. */
  conocido(k: string): boolean;
  borrar(k: string): void;
}

/** A world-table row as the screens draw it: initials text, finite points, face id or none. */
export interface FilaTabla { apodo: string; puntos: number; avatar?: string }
/** `lista` is null until a table arrived; `cuando` is the tick of the last request or answer. */
export interface EntradaTabla { lista: FilaTabla[] | null; cuando: number }
/** The last profile answer with a true `ok`. */
export type Perfil = Readonly<Record<string, unknown>>;

export interface Pantalla {
  /** Layout pixels per logical pixel. */
  s: number;
  /** Device pixels per layout pixel. */
  r: number;
  ctx: Superficie2D | null;
  /** What the surface was last set to, so that unchanged state is not set again. */
  ultimoColor: string;
  /** Font size in device pixels, 0 when unknown. */
  ultimoTam: number;
  ultimoAlign: string;
  fit(): void;
  /** Draws the current picture again; set once the screens exist. */
  redibujar: (() => void) | null;
  /** A picture begins: drawing calls are kept until it ends. */
  empezar(): void;
  /** The picture ends: it reaches the canvas unless the canvas already shows it. */
  terminar(): void;
  /** Lists of drawing calls that reached the canvas. */
  pintadas: number;
  /**
   * Called with each text as it was asked for just before the font draws it, and with null once its
   * accents and own glyphs are drawn (the test harness names glyphs and tells marks by it).
   */
  alTexto: ((texto: string | null) => void) | null;
}
