// The headless console: a real GB over fake platform seams, driven frame by frame.
//
//   const c = await crearConsola({ cartuchos: ['bloques'], params: { juego: 'bloques' } });
//   c.tocar('start');            // press, one console frame, release
//   c.cuadros(120);              // 120 console frames through the real loop
//   expect(c.textos().some((t) => t.texto === 'NIVEL')).toBe(true);
//   expect(c.sombra(10, 20)).toBe(3);
//   c.cerrar();
import { vi } from 'vitest';
import { crearMotor, type MotorCreado } from '../app/web/motor/consola';
import type { Plataforma, ElementoPagina, Superficie2D, Mando, Almacen, ListaClases, RespuestaDirecta } from '../app/web/motor/plataforma';
import type { Boton, ConsolaGB, Ayuda, DefCancion, NombreSfx, OpcionesRuido } from '../app/web/motor/tipos';
import type { Motor, GBInterno } from '../app/web/motor/contexto';
import { FRAME_MS } from '../app/web/motor/bucle';
import { press, release } from '../app/web/motor/entrada';
import { GLIFOS_PROPIOS, PAL } from '../app/web/motor/pantalla';
import { generador } from '../app/web/comun/azar';

export { FRAME_MS };

const CARTUCHOS = import.meta.glob('../app/web/juegos/*/juego.ts');
const AYUDAS = import.meta.glob('../app/web/juegos/*/ayuda.ts', { eager: true, import: 'default' }) as Record<string, Ayuda>;

/** Every cartridge that has an entry script, by id. */
export function cartuchosDisponibles(): string[] {
  return Object.keys(CARTUCHOS).map((k) => /juegos\/([a-z]+)\/juego\.ts$/.exec(k)![1]!).sort();
}

/** The help texts as the page's ayudas script publishes them. */
export function ayudasDisponibles(): Record<string, Ayuda> {
  const r: Record<string, Ayuda> = {};
  for (const [k, v] of Object.entries(AYUDAS)) r[/juegos\/([a-z]+)\/ayuda\.ts$/.exec(k)![1]!] = v;
  return r;
}

export interface TextoDibujado { texto: string; x: number; y: number; color: string; font: string; align: string }

export interface OpcionesConsola {
  /** Cartridge ids whose scripts run after the runtime's, in the given order. */
  cartuchos?: string[];
  /** Stored values before load. */
  almacen?: Record<string, string>;
  /** The store throws on every read, every write, or both. */
  almacenFalla?: 'leer' | 'escribir' | 'todo';
  /** Page parameters (juego, lang…). */
  params?: Record<string, string>;
  /** Page globals set by earlier scripts; GB_AYUDAS defaults to the real help texts. */
  globales?: Record<string, unknown>;
  idiomaPreferido?: string;
  /** Seed of the generator that replaces Math.random. */
  semilla?: number;
  /** Side of the screen box in layout pixels (160 gives a scale of 1). */
  lado?: number;
  proporcion?: number;
  /** Check every drawing, sound and record call for non-finite numbers. */
  vigilar?: boolean;
  /** Whether the harness calls GB.arrancar (default true). */
  arrancar?: boolean;
  /** The page's protocol (default "file:", as on the desktop). */
  protocolo?: string;
  /** Answers the web edition's direct requests (default: every one fails). */
  directo?: (url: string, init: unknown) => Promise<RespuestaDirecta>;
  /** The platform's audio context factory (default: none, as on a page without audio). */
  audio?: () => AudioContext | null;
  /** The page's audio session, where the platform has one. */
  sesionAudio?: () => { type: string } | null;
  /** Gamepads the platform lists from the start, with no connection notice (as some browsers do for pads plugged in before load). */
  mandos?: (Mando | null)[];
  /** Runs after GB exists and before any cartridge script, for extra fakes. */
  antesDeCartuchos?: (c: Consola) => void;
  /** Drawing calls whose arguments are kept picture by picture once the console has started (see `enCuadro`). */
  grabar?: Dibujo[];
}

/** The drawing calls the harness can record, by their GB name. */
export type Dibujo = 'sprite' | 'rect' | 'panel' | 'texto';
type Grabadas = { [K in Dibujo]?: Parameters<ConsolaGB[K]>[] };

type Oyentes = Map<string, ((e: any) => void)[]>;

class Emisor {
  oyentes: Oyentes = new Map();
  addEventListener(tipo: string, fn: (e: any) => void): void {
    const l = this.oyentes.get(tipo) ?? [];
    l.push(fn);
    this.oyentes.set(tipo, l);
  }
  emitir(tipo: string, e: Record<string, unknown> = {}): { prevenido: boolean } {
    const r = { prevenido: false };
    const ev = { type: tipo, preventDefault: () => { r.prevenido = true; }, ...e };
    for (const fn of this.oyentes.get(tipo) ?? []) fn(ev);
    return r;
  }
}

class Clases implements ListaClases {
  s = new Set<string>();
  add(c: string) { this.s.add(c); }
  remove(c: string) { this.s.delete(c); }
  contains(c: string) { return this.s.has(c); }
}

export class ElementoFalso extends Emisor implements ElementoPagina {
  classList = new Clases();
  hidden = false;
  style: Record<string, string> = {};
  clientWidth = 0;
  clientHeight = 0;
  textContent: string | null = '';
  caja = { left: 0, top: 0, width: 100, height: 100 };
  capturas: number[] = [];
  getBoundingClientRect() { return this.caja; }
  setPointerCapture(id: number) { this.capturas.push(id); }
}

/** A 2-D surface that rasterises filled rectangles into a shade buffer and records texts. */
export class SuperficieFalsa implements Superficie2D {
  fillStyle: string = '#000';
  font = '';
  textAlign: CanvasTextAlign = 'left';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  imageSmoothingEnabled = true;
  ancho = 160;
  alto = 160;
  buffer = new Int8Array(160 * 160);
  textos: TextoDibujado[] = [];
  rects = 0;
  fallas: string[] = [];
  redimensionar(w: number, h: number) {
    this.ancho = w; this.alto = h;
    this.buffer = new Int8Array(w * h);
  }
  setTransform() { /* the runtime keeps the surface untransformed */ }
  fillRect(x: number, y: number, w: number, h: number) {
    this.rects++;
    if (![x, y, w, h].every(Number.isFinite)) { this.fallas.push(`fillRect(${x}, ${y}, ${w}, ${h})`); return; }
    const i = PAL.indexOf(String(this.fillStyle) as (typeof PAL)[number]);
    const sombra = i >= 0 ? i : 9;
    const x0 = Math.max(0, Math.round(x)), y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.ancho, Math.round(x + w)), y1 = Math.min(this.alto, Math.round(y + h));
    for (let v = y0; v < y1; v++) this.buffer.fill(sombra, v * this.ancho + x0, v * this.ancho + Math.max(x0, x1));
  }
  /** The text GB.texto was asked to draw, set just before the font draws it, to name the glyphs it draws itself. */
  pedido: string | null = null;
  fillText(texto: string, x: number, y: number) {
    if (![x, y].every(Number.isFinite)) this.fallas.push(`fillText(${texto}, ${x}, ${y})`);
    this.textos.push({ texto: conGlifosPropios(this.pedido, texto), x, y, color: String(this.fillStyle), font: this.font, align: this.textAlign });
  }
}

/** The font gets a blank for each glyph the console draws itself: the list names them again. */
function conGlifosPropios(pedido: string | null, dado: string): string {
  if (pedido == null) return dado;
  const a = Array.from(pedido), b = Array.from(dado);
  if (a.length !== b.length) return dado;
  return b.map((ch, i) => (ch === ' ' && a[i]! in GLIFOS_PROPIOS ? a[i]! : ch)).join('');
}

class LienzoFalso extends ElementoFalso {
  private w = 320;
  private h = 320;
  // The surface's buffer matches the store from the start, as a store the runtime keeps at 320 is never set again.
  sup = (() => { const s = new SuperficieFalsa(); s.redimensionar(this.w, this.h); return s; })();
  get width() { return this.w; }
  set width(v: number) { this.w = v; this.sup.redimensionar(this.w, this.h); }
  get height() { return this.h; }
  set height(v: number) { this.h = v; this.sup.redimensionar(this.w, this.h); }
  getContext() { return this.sup; }
}

/** The fake desktop bridge: records every request; answers come through `responder`. */
export interface PedidoRed { id: string; metodo: string; url: string; cuerpo: string }

export class Consola {
  gb!: ConsolaGB;
  motor!: Motor;
  creado!: MotorCreado;
  ahora = 1000;
  logs: string[] = [];
  almacen = new Map<string, string>();
  almacenFalla: OpcionesConsola['almacenFalla'];
  elementos = new Map<string, ElementoFalso>();
  lienzo = new LienzoFalso();
  cuerpo = { classList: new Clases() };
  ventana = new Emisor();
  documento = Object.assign(new Emisor(), { hidden: false });
  private listaMandos: (Mando | null)[] = [];
  /** The gamepad list; a pad that appears in a place or leaves it is announced as the browser does. */
  get mandos(): (Mando | null)[] { return this.listaMandos; }
  /** Sets the list with no notice, before the console starts. */
  mandosIniciales(v: (Mando | null)[]): void { this.listaMandos = v; }
  /** How many times the runtime asked for the gamepad list. */
  consultasMandos = 0;
  set mandos(v: (Mando | null)[]) {
    const antes = this.listaMandos;
    this.listaMandos = v;
    for (let i = 0; i < Math.max(antes.length, v.length); i++) {
      const g = v[i], a = antes[i];
      if (a && !g) this.ventana.emitir('gamepaddisconnected', { gamepad: { ...a, index: i, connected: false } });
      if (g && !a) this.ventana.emitir('gamepadconnected', { gamepad: { ...g, index: i } });
    }
  }
  mandosFallan = false;
  pedidos: PedidoRed[] = [];
  directos: { url: string; init: unknown }[] = [];
  conPuente = true;
  recargas = 0;
  intervalos = new Map<number, { fn: () => void; ms: number }>();
  globales: Record<string, unknown> = {};
  fallas: string[] = [];
  /** What cartridges and the runtime asked of GB, in order: effects by name, tones, sequences, noise bursts, record offers, songs. */
  sonidos: string[] = [];
  tonos: Parameters<ConsolaGB['tono']>[] = [];
  secuencias: Parameters<ConsolaGB['secuencia']>[] = [];
  ruidos: [number, OpcionesRuido | undefined][] = [];
  ofertas: [string, number][] = [];
  canciones = new Map<string, DefCancion>();
  tocadas: string[] = [];
  /** What the runtime asked to be told about size changes of the screen box. */
  observadores: (() => void)[] = [];
  /** What the runtime asked to be told about fonts arriving. */
  alLlegarFuentes: (() => void)[] = [];
  /** The display's device ratio (0 when it gives none). */
  proporcion = 1;
  private cuadroPendiente: ((t: number) => void) | null = null;
  private grabadas: Grabadas = {};
  private nIntervalo = 0;
  private randomOriginal = Math.random;

  plataforma(o: OpcionesConsola): Plataforma {
    const yo = this;
    return {
      ahora: () => yo.ahora,
      pedirCuadro: (fn) => { yo.cuadroPendiente = fn; },
      cadaIntervalo: (fn, ms) => { const id = ++yo.nIntervalo; yo.intervalos.set(id, { fn, ms }); return id; },
      cancelarIntervalo: (id) => { yo.intervalos.delete(id as number); },
      almacen: () => {
        const falla = yo.almacenFalla;
        const a: Almacen = {
          getItem: (k) => { if (falla === 'leer' || falla === 'todo') throw new Error('almacén cerrado'); return yo.almacen.get(k) ?? null; },
          setItem: (k, v) => { if (falla === 'escribir' || falla === 'todo') throw new Error('cuota'); yo.almacen.set(k, String(v)); },
          removeItem: (k) => { if (falla === 'escribir' || falla === 'todo') throw new Error('cuota'); yo.almacen.delete(k); },
        };
        return a;
      },
      elemento: (id) => (id === 'cv' ? yo.lienzo : yo.elementos.get(id) ?? null),
      cuerpo: yo.cuerpo,
      ventana: yo.ventana,
      documento: yo.documento,
      proporcion: () => yo.proporcion,
      observarTamano: (_el, fn) => { yo.observadores.push(fn); },
      mandos: () => { yo.consultasMandos++; if (yo.mandosFallan) throw new Error('sin mandos'); return yo.mandos; },
      crearAudio: () => (o.audio ? o.audio() : null),
      sesionAudio: o.sesionAudio,
      escribirLinea: (l) => { yo.logs.push(l); },
      idiomaPreferido: () => o.idiomaPreferido ?? 'es-AR',
      parametro: (n) => o.params?.[n] ?? null,
      protocolo: () => o.protocolo ?? 'file:',
      puente: () => (yo.conPuente ? { pedir: (id, metodo, url, cuerpo) => { yo.pedidos.push({ id, metodo, url, cuerpo }); } } : null),
      pedirDirecto: (url, init) => {
        yo.directos.push({ url, init });
        return o.directo ? o.directo(url, init) : Promise.reject(new Error('sin red'));
      },
      cargarFuente: () => Promise.resolve([]),
      alLlegarFuente: (fn) => { yo.alLlegarFuentes.push(fn); },
      recargar: () => { yo.recargas++; },
      global: (n) => yo.globales[n],
    };
  }

  /** Gives the screen box a new inner size (and the display a new ratio) and sends the size-change notice. */
  redimensionar(ancho: number, alto = ancho, proporcion?: number): void {
    const lcd = this.elementos.get('lcd')!;
    lcd.clientWidth = ancho;
    lcd.clientHeight = alto;
    if (proporcion !== undefined) this.proporcion = proporcion;
    for (const fn of this.observadores) fn();
  }

  /** One of the page's fonts arrives, between two display frames. */
  llegaFuente(): void {
    for (const fn of this.alLlegarFuentes) fn();
  }

  /** Runs one display frame callback `ms` after the last one. */
  callback(ms: number): void {
    const fn = this.cuadroPendiente;
    if (!fn) throw new Error('the loop has not asked for a frame (did the console start?)');
    this.cuadroPendiente = null;
    this.ahora += ms;
    this.nuevoCuadro();
    // A picture that repeats the last leaves the canvas, and so its texts, as they were.
    const antes = this.lienzo.sup.textos;
    const pintadas = this.motor.lcd.pintadas;
    this.lienzo.sup.textos = [];
    fn(this.ahora);
    if (this.motor.lcd.pintadas === pintadas) this.lienzo.sup.textos = antes;
  }

  /** Starts a new record of the chosen drawing calls, as every display frame does. */
  nuevoCuadro(): void {
    for (const n of Object.keys(this.grabadas) as Dibujo[]) this.grabadas[n] = [];
  }

  /** The calls of a drawing function chosen with `grabar`, since the last display frame began. */
  enCuadro<K extends Dibujo>(n: K): Parameters<ConsolaGB[K]>[] {
    const l = this.grabadas[n];
    if (!l) throw new Error(`the console does not record ${n} (add it to grabar)`);
    return l;
  }

  /** Records the arguments of each call of the given drawing functions, from now on. */
  grabar(nombres: Dibujo[]): void {
    const gb = this.gb as unknown as Record<Dibujo, (...a: unknown[]) => unknown>;
    for (const n of nombres) {
      const f = gb[n];
      this.grabadas[n] = [];
      gb[n] = (...a) => { (this.grabadas[n] as unknown[][]).push(a); return f(...a); };
    }
  }

  /** Exactly n console frames, one picture each. */
  cuadros(n: number): void {
    // A hair over one frame so that rounding never drops a frame; 1e-7 ms a frame drifts 1 ms per 10^7 frames.
    for (let i = 0; i < n; i++) this.callback(FRAME_MS + 1e-7);
  }

  pulsar(b: Boton): void { press(this.motor, b); }
  soltar(b: Boton): void { release(this.motor, b); }
  /** Press, n console frames (1 by default), release. */
  tocar(b: Boton, n = 1): void { this.pulsar(b); this.cuadros(n); this.soltar(b); }

  /** Dispatches a key event on the page. */
  tecla(tipo: 'keydown' | 'keyup', code: string, repeat = false): { prevenido: boolean } {
    return this.ventana.emitir(tipo, { code, repeat });
  }

  /** The shade (0..3, 9 for any other colour) at logical pixel (x, y) of the last picture. */
  sombra(x: number, y: number): number {
    const s = this.lienzo.sup;
    const k = s.ancho / 160;
    // The device pixel under the middle of the logical pixel: at fractional scales an edge may round
    // past the pixel's top-left corner.
    const u = Math.floor((Math.floor(x) + 0.5) * k), v = Math.floor((Math.floor(y) + 0.5) * k);
    return s.buffer[v * s.ancho + u]!;
  }

  /** The last picture as 160×160 shades (at a scale of 1). */
  pantalla(): Int8Array { return this.lienzo.sup.buffer.slice(); }

  /**
   * The texts of the last picture, as they reached the surface (accented capitals already bare). The
   * glyphs the console draws itself (◀ ▶ ▲ ▼) reach the font as blanks; they are listed here by their
   * own character, and their rectangles are in the shade buffer.
   */
  textos(): TextoDibujado[] { return this.lienzo.sup.textos.slice(); }
  /** Whether the last picture holds a text containing `parte`. */
  hayTexto(parte: string): boolean { return this.lienzo.sup.textos.some((t) => t.texto.includes(parte)); }

  errores(): string[] { return this.logs.filter((l) => l.startsWith('ERROR')); }

  /** Answers a bridge request as the host would. */
  responder(id: string, estado: number, texto: string): void {
    const f = (globalThis as unknown as { corvelinRed?: (i: string, e: number, t: string) => void }).corvelinRed;
    if (typeof f !== 'function') throw new Error('the runtime published no corvelinRed');
    f(id, estado, texto);
  }

  /** Runs every repeating timer whose period divides into `ms` (the music pump, the legend). */
  temporizadores(ms: number): void {
    for (const t of [...this.intervalos.values()]) for (let k = 0; k < Math.floor(ms / t.ms); k++) t.fn();
  }

  cerrar(): void {
    Math.random = this.randomOriginal;
    delete (globalThis as Record<string, unknown>).GB;
  }

  setRandom(semilla: number): void {
    Math.random = generador(semilla);
  }
  restaurarRandom(): void { Math.random = this.randomOriginal; }
}

/** Records effects, tones, sequences, noise bursts, record offers and songs on their way to the runtime. */
function registrarLlamadas(c: Consola): void {
  const gb = c.gb as GBInterno;
  const sfx = gb.sfx;
  const grabado = {} as Record<NombreSfx, () => void>;
  for (const n of Object.keys(sfx) as NombreSfx[]) grabado[n] = () => { c.sonidos.push(n); sfx[n](); };
  gb.sfx = grabado;
  const tono = gb.tono;
  gb.tono = (...a) => { c.tonos.push(a); tono(...a); };
  const secuencia = gb.secuencia;
  gb.secuencia = (...a) => { c.secuencias.push(a); secuencia(...a); };
  const ruido = gb.ruido;
  gb.ruido = (d, o) => { c.ruidos.push([d, o]); ruido(d, o); };
  const guardar = gb.guardarRecord;
  gb.guardarRecord = (id, v) => { c.ofertas.push([id, v]); return guardar(id, v); };
  const musica = gb.musica;
  const definir = musica.definir.bind(musica);
  const tocar = musica.tocar.bind(musica);
  musica.definir = (id, def) => { definir(id, def); c.canciones.set(id, def); };
  musica.tocar = (id) => { c.tocadas.push(id); tocar(id); };
}

const NUMERICOS = ['rect', 'limpiar', 'panel', 'texto', 'sprite', 'dibujarCara', 'tono', 'secuencia', 'ruido', 'guardarRecord'] as const;

function hayNoFinito(v: unknown, prof = 0): boolean {
  if (typeof v === 'number') return !Number.isFinite(v);
  if (prof > 2 || v == null || typeof v !== 'object') return false;
  return Object.values(v as object).some((x) => hayNoFinito(x, prof + 1));
}

function vigilar(c: Consola): void {
  const gb = c.gb as unknown as Record<string, (...a: unknown[]) => unknown>;
  for (const n of NUMERICOS) {
    const f = gb[n]!;
    gb[n] = (...args: unknown[]) => {
      // texto's first argument is the text itself, which may be any value; guardarRecord's id is text.
      const revisar = n === 'texto' ? args.slice(1) : n === 'sprite' ? args.slice(1) : args;
      if (revisar.some((a) => hayNoFinito(a))) c.fallas.push(`${n}(${args.map((a) => JSON.stringify(a)).join(', ')})`);
      if (n === 'guardarRecord' && !Number.isFinite(args[1] as number)) c.fallas.push(`guardarRecord valor ${String(args[1])}`);
      return f(...args);
    };
  }
}

/** Boots a console: the runtime's script, then the cartridge scripts, then GB.arrancar. */
export async function crearConsola(o: OpcionesConsola = {}): Promise<Consola> {
  const c = new Consola();
  for (const [k, v] of Object.entries(o.almacen ?? {})) c.almacen.set(k, v);
  c.almacenFalla = o.almacenFalla;
  c.mandosIniciales(o.mandos ?? []);
  c.proporcion = o.proporcion ?? 1;
  for (const id of ['glass', 'lcd', 'dpad', 'btnA', 'btnB', 'btnSel', 'btnStart', 'volver', 'teclas', 'teclasTexto', 'mando']) {
    c.elementos.set(id, new ElementoFalso());
  }
  const lcd = c.elementos.get('lcd')!;
  lcd.clientWidth = lcd.clientHeight = o.lado ?? 160;
  c.elementos.get('dpad')!.caja = { left: 0, top: 0, width: 146, height: 146 };
  c.globales = { GB_VERSION: '1.0.58', GB_AYUDAS: ayudasDisponibles(), ...o.globales };
  c.setRandom(o.semilla ?? 1);

  c.creado = crearMotor(c.plataforma(o));
  c.gb = c.creado.gb;
  c.motor = c.creado.motor;
  (globalThis as Record<string, unknown>).GB = c.gb;
  c.motor.lcd.alTexto = (t) => { c.lienzo.sup.pedido = t; };
  registrarLlamadas(c);
  if (o.vigilar) vigilar(c);
  o.antesDeCartuchos?.(c);

  vi.resetModules();
  for (const id of o.cartuchos ?? []) {
    const carga = CARTUCHOS[`../app/web/juegos/${id}/juego.ts`];
    if (!carga) throw new Error('no cartridge script for ' + id);
    try {
      await carga();
    } catch (e) {
      // As on the page: a failing script is reported and its cartridge is missing.
      c.gb.log('ERROR', e instanceof Error ? e.message : String(e), 'juego_' + id + '.js:0');
    }
  }
  if (o.arrancar !== false) c.gb.arrancar();
  if (o.grabar) c.grabar(o.grabar);
  return c;
}
