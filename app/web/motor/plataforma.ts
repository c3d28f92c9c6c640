// The small platform seams the runtime is written against. In the page they are the browser's
// own objects (see navegador.ts); in tests they are fakes (test/consola.ts).

/** The subset of a 2-D drawing context the screen uses. */
export interface Superficie2D {
  fillStyle: string | CanvasGradient | CanvasPattern;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  imageSmoothingEnabled: boolean;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(texto: string, x: number, y: number): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
}

export interface Lienzo {
  width: number;
  height: number;
  style: { width: string; height: string };
  getContext(tipo: '2d'): Superficie2D | null;
  /** Context loss and restoration notices, where the platform has them. */
  addEventListener?(tipo: string, fn: (e: unknown) => void): void;
}

export interface ListaClases {
  add(c: string): void;
  remove(c: string): void;
  contains(c: string): boolean;
}

export interface Caja {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface EventoPuntero {
  pointerId: number;
  clientX: number;
  clientY: number;
  preventDefault(): void;
}

/** A page element as the runtime touches it. */
export interface ElementoPagina {
  classList: ListaClases;
  hidden: boolean;
  style: Record<string, string> | CSSStyleDeclaration;
  clientWidth: number;
  clientHeight: number;
  textContent: string | null;
  addEventListener(tipo: string, fn: (e: any) => void, opciones?: boolean | AddEventListenerOptions): void;
  getBoundingClientRect(): Caja;
  setPointerCapture?(id: number): void;
}

export interface Almacen {
  getItem(k: string): string | null;
  setItem(k: string, v: string): void;
  removeItem(k: string): void;
}

export interface BotonMando { pressed: boolean }
export interface Mando {
  id: string;
  connected?: boolean;
  buttons: readonly BotonMando[];
  axes: readonly number[];
}

/** Where events are listened for: the page's window or document. */
export interface Oyente {
  addEventListener(tipo: string, fn: (e: any) => void, opciones?: boolean | AddEventListenerOptions): void;
}

/** The desktop host's bridge object. */
export interface PuenteRed {
  pedir(id: string, metodo: string, url: string, cuerpo: string): void;
}

export interface RespuestaDirecta {
  status: number;
  ok: boolean;
  text(): Promise<string>;
}

export interface Plataforma {
  /** Monotonic clock in milliseconds. */
  ahora(): number;
  /** Display frame callback with a millisecond time stamp. */
  pedirCuadro(fn: (t: number) => void): void;
  cadaIntervalo(fn: () => void, ms: number): unknown;
  cancelarIntervalo(id: unknown): void;
  /** The persistent store; null when the page has none. Reading it may throw. */
  almacen(): Almacen | null;
  elemento(id: string): ElementoPagina | null;
  /** The page body, for the full-window class. */
  cuerpo: { classList: ListaClases } | null;
  ventana: Oyente;
  documento: Oyente & { readonly hidden: boolean };
  /** Device pixels per layout pixel, or 0/undefined when the display gives none. */
  proporcion(): number;
  /** Watches an element's box; calls back on every size change. */
  observarTamano(el: ElementoPagina, fn: () => void): void;
  /** The gamepad list; may throw. */
  mandos(): readonly (Mando | null)[];
  /** A new audio context, or null when the platform has none. */
  crearAudio(): AudioContext | null;
  /** Where the page may choose its audio output's category (type "playback"…); missing or null elsewhere. */
  sesionAudio?(): { type: string } | null;
  /** The page's console. */
  escribirLinea(linea: string): void;
  /** The page's preferred language tag, or '' when none. */
  idiomaPreferido(): string;
  /** A page parameter, or null. */
  parametro(nombre: string): string | null;
  /** The page's protocol, such as "file:" or "https:". */
  protocolo(): string;
  /** The desktop bridge, when the host published one. */
  puente(): PuenteRed | null;
  /** A direct request for the web edition. */
  pedirDirecto(url: string, init: { method: string; headers?: Record<string, string>; body?: string; cache: 'no-store'; credentials: 'same-origin' }): Promise<RespuestaDirecta>;
  /** Asks for a font without waiting; may reject. */
  cargarFuente(spec: string): Promise<unknown>;
  /** Calls back each time one of the page's fonts arrives; a font that fails never calls. */
  alLlegarFuente(fn: () => void): void;
  recargar(): void;
  /** Global values set by earlier scripts (GB_VERSION, GB_AYUDAS, AVATARES, GB_ARCADE…). */
  global(nombre: string): unknown;
}
