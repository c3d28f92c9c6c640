// The 160×160 four-shade screen: scale, rectangles, text with drawn accents, sprites, faces.
//
// A picture's drawing calls are kept as a list and reach the canvas only when the picture ends, and
// only when the list differs from the one the canvas already shows: most pictures repeat the last.
import type { Motor } from './contexto';
import type { Color, Filas, OpcionesSprite, OpcionesTexto, Cara } from './tipos';
import type { Lienzo, Superficie2D, ElementoPagina } from './plataforma';
import type { Pantalla } from './datos';

export const W = 160;
export const H = 160;
export const PAL = ['#9bbc0f', '#8bac0f', '#306230', '#0f380f'] as const;
/** The device ratio is held at 3: it bounds the canvas store. */
const MAX_PROPORCION = 3;
const FUENTE = '"Press Start 2P", ui-monospace, monospace';

/** The seven accented capitals the font would draw bare; their marks are drawn as rectangles. */
const BASES: Readonly<Record<string, string>> = { Á: 'A', É: 'E', Í: 'I', Ó: 'O', Ú: 'U', Ñ: 'N', Ü: 'U' };

/**
 * Glyphs the pixel font lacks, drawn by the console inside their cell: rectangles (x, y, w, h) in
 * eighths of the cell from its top-left corner. The font gets a blank in their place, which keeps
 * every later character on its cell. Like the font's own glyphs they use columns and rows 0..6.
 */
export const GLIFOS_PROPIOS: Readonly<Record<string, readonly (readonly [number, number, number, number])[]>> = {
  '▶': [[1, 0, 1, 7], [2, 1, 2, 5], [4, 2, 2, 3], [6, 3, 1, 1]],
  '◀': [[5, 0, 1, 7], [3, 1, 2, 5], [1, 2, 2, 3], [0, 3, 1, 1]],
  '▲': [[3, 1, 1, 1], [2, 2, 3, 2], [1, 4, 5, 2], [0, 6, 7, 1]],
  '▼': [[0, 0, 7, 1], [1, 1, 5, 2], [2, 3, 3, 2], [3, 5, 1, 1]],
};

/** Accent marks in eighths of the cell, from the cell's left end and the glyphs' top. */
const MARCAS: Readonly<Record<string, readonly (readonly [number, number, number, number])[]>> = {
  Á: [[4, -2, 2, 1], [3, -1, 2, 1]], É: [[4, -2, 2, 1], [3, -1, 2, 1]], Í: [[4, -2, 2, 1], [3, -1, 2, 1]],
  Ó: [[4, -2, 2, 1], [3, -1, 2, 1]], Ú: [[4, -2, 2, 1], [3, -1, 2, 1]],
  Ñ: [[1, -2, 2, 1], [3, -1, 2, 1], [5, -2, 1, 1]],
  Ü: [[1, -2, 1, 1], [5, -2, 1, 1]],
};

const CLASE_ESPECIALES = '[' + Object.keys(BASES).join('') + Object.keys(GLIFOS_PROPIOS).join('') + ']';
const ESPECIALES = new RegExp(CLASE_ESPECIALES);
const ESPECIALES_TODOS = new RegExp(CLASE_ESPECIALES, 'g');

/** The character handed to the font for each text character. */
function glifoDe(ch: string): string {
  return BASES[ch] ?? (ch in GLIFOS_PROPIOS ? ' ' : ch);
}

/** A text holding accented capitals or own glyphs, prepared once: what the font gets and the rectangles. */
interface TextoEspecial {
  glifos: string;
  /** Characters (code points). */
  n: number;
  /** Per rectangle: cell index, then x, y, w, h in eighths of the cell. */
  rects: Float64Array;
}

function prepararEspecial(texto: string): TextoEspecial {
  const letras = Array.from(texto);
  const r: number[] = [];
  letras.forEach((ch, i) => {
    for (const [a, b, w, h] of MARCAS[ch] ?? GLIFOS_PROPIOS[ch] ?? []) r.push(i, a, b, w, h);
  });
  return { glifos: texto.replace(ESPECIALES_TODOS, glifoDe), n: letras.length, rects: Float64Array.from(r) };
}

/** A sprite's runs of one shade: per run row, first column, end column and shade. */
interface Tramos {
  filas: readonly string[];
  w: number;
  runs: Int32Array;
}

function prepararTramos(filas: Filas): Tramos {
  const w = filas[0]?.length ?? 0;
  const r: number[] = [];
  for (let j = 0; j < filas.length; j++) {
    const fila = filas[j]!;
    let i = 0;
    while (i < w) {
      const ch = fila[i];
      if (ch !== '0' && ch !== '1' && ch !== '2' && ch !== '3') { i++; continue; }
      let k = i + 1;
      while (k < w && fila[k] === ch) k++;
      r.push(j, i, k, ch.charCodeAt(0) - 48);
      i = k;
    }
  }
  return { filas: filas.slice(), w, runs: Int32Array.from(r) };
}

/** Whether the rows are still those the runs were taken from (a caller may change its list in place). */
function mismasFilas(t: Tramos, filas: Filas): boolean {
  const a = t.filas;
  if (a.length !== filas.length) return false;
  for (let j = 0; j < a.length; j++) if (a[j] !== filas[j]) return false;
  return true;
}


export function escalaPara(lado: number): number {
  return Math.max(1, Math.floor((lado / 160) * 8) / 8);
}

/** Rounds halves upward (2.5 → 3, −2.5 → −2). */
function redondear(x: number): number {
  return Math.floor(x + 0.5);
}

/** Words per drawing call in a list: kind, colour, then four numbers. */
const PASO = 6;
const RECT = 0;
const TEXTO = 1;
/** A rectangle a text draws for its accents and own glyphs. */
const MARCA = 2;

/** One picture's drawing calls. */
class Lista {
  ops = new Float64Array(PASO * 1024);
  n = 0;
  glifos: string[] = [];
  originales: string[] = [];
  textos = 0;
  /**
   * The picture covers the whole store with a shade and uses only shades and known alignments: what it
   * shows then depends on nothing drawn or set before it, so showing it twice equals showing it once.
   */
  cubre = false;
  soloSombras = true;
  vaciar(): void {
    this.n = 0;
    this.textos = 0;
    this.cubre = false;
    this.soloSombras = true;
  }
  lugar(): number {
    const i = this.n * PASO;
    if (i + PASO > this.ops.length) {
      const mas = new Float64Array(this.ops.length * 2);
      mas.set(this.ops);
      this.ops = mas;
    }
    this.n += 1;
    return i;
  }
}

const SIN_OPCIONES: OpcionesTexto = {};
const SIN_OPCIONES_SPRITE: OpcionesSprite = {};
/** Prepared texts are kept while there are few; a flood of distinct texts starts the cache over. */
const MAX_ESPECIALES = 512;

/** The screen's working state, shared by the functions that draw and show pictures. */
interface EstadoPantalla {
  m: Motor;
  pant: Pantalla;
  lienzo: Lienzo | null;
  caja: ElementoPagina | null;
  /** Colours by number: 0..3 are the shades; any other colour text gets its own. */
  colores: string[];
  numeroColor: Map<string, number>;
  /** Alignments likewise: an unknown one is handed to the surface as given. */
  alineas: string[];
  fuentes: Map<number, string>;
  especiales: Map<string, TextoEspecial>;
  tramos: WeakMap<Filas, Tramos>;
  actual: Lista;
  mostrada: Lista;
  /** Whether the canvas shows `mostrada` and nothing else. */
  mostradaValida: boolean;
  abierta: boolean;
  /** Whether the calls so far equal the start of `mostrada`. */
  igual: boolean;
  /** Whether the rectangles now drawn are a text's marks. */
  enMarcas: boolean;
  /** Device pixels a side of the store. */
  lado: number;
  /** Device pixels per logical pixel. */
  k: number;
}

function prepararSuperficie(e: EstadoPantalla): void {
  const pant = e.pant;
  pant.ctx = e.lienzo ? e.lienzo.getContext('2d') : null;
  if (pant.ctx) {
    // Edges are rounded in device pixels, so the surface stays untransformed.
    pant.ctx.setTransform(1, 0, 0, 1, 0, 0);
    pant.ctx.imageSmoothingEnabled = false;
    pant.ctx.textBaseline = 'top';
  }
  // A resized or restored store has reset the surface's state, and shows nothing drawn before.
  pant.ultimoColor = pant.ultimoAlign = '';
  pant.ultimoTam = 0;
  e.mostradaValida = false;
}

function ajustar(e: EstadoPantalla): void {
  const { lienzo, caja, pant } = e;
  if (!lienzo) return;
  const medida = caja ? Math.min(caja.clientWidth, caja.clientHeight) : 160 * pant.s;
  pant.s = escalaPara(medida);
  const prop = e.m.p.proporcion();
  pant.r = Math.min(MAX_PROPORCION, prop > 0 ? prop : 1);
  e.k = pant.s * pant.r;
  lienzo.style.width = 160 * pant.s + 'px';
  lienzo.style.height = 160 * pant.s + 'px';
  const lado2 = redondear(160 * pant.s * pant.r);
  const nuevo = lienzo.width !== lado2 || lienzo.height !== lado2;
  if (lienzo.width !== lado2) lienzo.width = lado2;
  if (lienzo.height !== lado2) lienzo.height = lado2;
  e.lado = lado2;
  prepararSuperficie(e);
  // The size-change notice comes after the frame's picture: without this the cleared store would
  // be shown for one frame.
  if (nuevo && !e.abierta) pant.redibujar?.();
}

function numeroDe(e: EstadoPantalla, c: Color): number {
  if (typeof c === 'number') return c === 0 || c === 1 || c === 2 ? c : 3;
  const i = e.numeroColor.get(c);
  if (i !== undefined) return i;
  e.colores.push(c);
  e.numeroColor.set(c, e.colores.length - 1);
  return e.colores.length - 1;
}

function numeroAlinea(e: EstadoPantalla, a: string): number {
  if (a === 'left') return 0;
  if (a === 'center') return 1;
  if (a === 'right') return 2;
  const i = e.alineas.indexOf(a);
  if (i >= 0) return i;
  e.alineas.push(a);
  return e.alineas.length - 1;
}

function pintar(pant: Pantalla, color: string): Superficie2D | null {
  const ctx = pant.ctx;
  if (ctx && pant.ultimoColor !== color) {
    ctx.fillStyle = color;
    pant.ultimoColor = color;
  }
  return ctx;
}

function fuenteDe(e: EstadoPantalla, tam: number): string {
  let f = e.fuentes.get(tam);
  if (f === undefined) { f = tam + 'px ' + FUENTE; e.fuentes.set(tam, f); }
  return f;
}

/** Replays a list on the canvas, with the same surface calls as drawing each call at once. */
function pintarLista(e: EstadoPantalla, l: Lista): void {
  const pant = e.pant;
  const ctx = pant.ctx;
  pant.pintadas += 1;
  if (!ctx) return;
  const ops = l.ops;
  let t = 0;
  let enTexto = false;
  for (let i = 0, fin = l.n * PASO; i < fin; i += PASO) {
    const tipo = ops[i];
    if (enTexto && tipo !== MARCA) { pant.alTexto?.(null); enTexto = false; }
    pintar(pant, e.colores[ops[i + 1]!]!);
    if (tipo !== TEXTO) {
      ctx.fillRect(ops[i + 2]!, ops[i + 3]!, ops[i + 4]!, ops[i + 5]!);
    } else {
      const tam = ops[i + 4]!;
      if (tam !== pant.ultimoTam) { ctx.font = fuenteDe(e, tam); pant.ultimoTam = tam; }
      const align = e.alineas[ops[i + 5]!]!;
      if (align !== pant.ultimoAlign) { ctx.textAlign = align as CanvasTextAlign; pant.ultimoAlign = align; }
      pant.alTexto?.(l.originales[t]!);
      enTexto = true;
      ctx.fillText(l.glifos[t]!, ops[i + 2]!, ops[i + 3]!);
      t += 1;
    }
  }
  if (enTexto) pant.alTexto?.(null);
}

function empezar(e: EstadoPantalla): void {
  // A flood of colour texts or alignments must not grow the tables for ever: they start over,
  // and the shown list, numbered by the old tables, no longer compares.
  if (e.colores.length > 260 || e.alineas.length > 16) {
    e.colores.length = 4;
    e.numeroColor.clear();
    PAL.forEach((c, i) => e.numeroColor.set(c, i));
    e.alineas.length = 3;
    e.mostradaValida = false;
  }
  e.actual.vaciar();
  e.abierta = true;
  e.igual = true;
}

function terminar(e: EstadoPantalla): void {
  e.abierta = false;
  const l = e.actual;
  if (e.mostradaValida && e.igual && l.n === e.mostrada.n && l.cubre && l.soloSombras) return;
  pintarLista(e, l);
  e.actual = e.mostrada;
  e.mostrada = l;
  e.mostradaValida = e.pant.ctx !== null;
}

// Calls made outside a picture (an update that draws, a test) reach the canvas at once.
function suelta(e: EstadoPantalla): boolean {
  if (e.abierta) return false;
  empezar(e);
  return true;
}
function soltar(e: EstadoPantalla): void {
  e.abierta = false;
  pintarLista(e, e.actual);
  e.actual.vaciar();
  e.mostradaValida = false;
}

/** Whether the call at word i of the current list equals the one at the same place of the shown list. */
function comparar(e: EstadoPantalla, i: number): void {
  const a = e.actual.ops, b = e.mostrada.ops;
  if (e.actual.n > e.mostrada.n || a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2]
    || a[i + 3] !== b[i + 3] || a[i + 4] !== b[i + 4] || a[i + 5] !== b[i + 5]) e.igual = false;
}

function anotarRect(e: EstadoPantalla, c: Color, x: number, y: number, w: number, h: number): void {
  const k = e.k;
  const x0 = redondear(x * k), y0 = redondear(y * k);
  const x1 = redondear((x + w) * k), y1 = redondear((y + h) * k);
  if (!(x1 > x0 && y1 > y0)) return;
  const color = numeroDe(e, c);
  const l = e.actual;
  const i = l.lugar();
  const ops = l.ops;
  ops[i] = e.enMarcas ? MARCA : RECT; ops[i + 1] = color; ops[i + 2] = x0; ops[i + 3] = y0; ops[i + 4] = x1 - x0; ops[i + 5] = y1 - y0;
  if (color > 3) l.soloSombras = false;
  else if (x0 <= 0 && y0 <= 0 && x1 >= e.lado && y1 >= e.lado) l.cubre = true;
  if (e.igual) comparar(e, i);
}

/** The prepared form of a text holding accented capitals or own glyphs; undefined for a plain text. */
function especialDe(e: EstadoPantalla, texto: string): TextoEspecial | undefined {
  // Most texts hold no accented capital and no own glyph: they go to the font unchanged.
  if (!ESPECIALES.test(texto)) return undefined;
  let esp = e.especiales.get(texto);
  if (!esp) {
    if (e.especiales.size >= MAX_ESPECIALES) e.especiales.clear();
    esp = prepararEspecial(texto);
    e.especiales.set(texto, esp);
  }
  return esp;
}

function anotarTexto(e: EstadoPantalla, str: unknown, x: number, y: number, o: OpcionesTexto | null | undefined): void {
  const op = o ?? SIN_OPCIONES;
  const size = op.size || 8;
  const align = op.align || 'left';
  const color = op.color === undefined ? 3 : op.color;
  const texto = typeof str === 'string' ? str : String(str);
  if (!texto) return;
  const s = suelta(e);
  const esp = especialDe(e, texto);
  const l = e.actual;
  const i = l.lugar();
  const ops = l.ops;
  const k = e.k;
  const nc = numeroDe(e, color);
  if (nc > 3) l.soloSombras = false;
  const na = numeroAlinea(e, align);
  if (na > 2) l.soloSombras = false;
  ops[i] = TEXTO; ops[i + 1] = nc; ops[i + 2] = redondear(x * k); ops[i + 3] = redondear(y * k);
  ops[i + 4] = size * k; ops[i + 5] = na;
  const glifos = esp ? esp.glifos : texto;
  const t = l.textos++;
  if (e.igual) {
    comparar(e, i);
    if (e.igual && (e.mostrada.glifos[t] !== glifos || e.mostrada.originales[t] !== texto)) e.igual = false;
  }
  l.glifos[t] = glifos;
  l.originales[t] = texto;
  if (esp) anotarMarcas(e, esp, x, y, size, align, color);
  if (s) soltar(e);
}

/** A text's accent marks and own glyphs, as rectangles through GB.rect. */
function anotarMarcas(e: EstadoPantalla, esp: TextoEspecial, x: number, y: number, size: number, align: string, color: Color): void {
  const n = esp.n;
  const x0 = align === 'center' ? x - (n * size) / 2 : align === 'right' ? x - n * size : x;
  const p = size / 8;
  const r = esp.rects;
  const gb = e.m.gb;
  e.enMarcas = true;
  try {
    for (let j = 0; j < r.length; j += 5) {
      gb.rect(x0 + r[j]! * size + r[j + 1]! * p, y + r[j + 2]! * p, r[j + 3]! * p, r[j + 4]! * p, color);
    }
  } finally {
    e.enMarcas = false;
  }
}

function anotarSprite(e: EstadoPantalla, filas: Filas, x: number, y: number, o: OpcionesSprite | undefined): void {
  const op = o ?? SIN_OPCIONES_SPRITE;
  let t = e.tramos.get(filas);
  if (!t || !mismasFilas(t, filas)) {
    t = prepararTramos(filas);
    e.tramos.set(filas, t);
  }
  const s = suelta(e);
  const gb = e.m.gb;
  const runs = t.runs, w = t.w, mapa = op.mapa, flip = op.flip;
  for (let j = 0; j < runs.length; j += 4) {
    const i = runs[j + 1]!, fin = runs[j + 2]!, sombra = runs[j + 3]!;
    gb.rect(flip ? x + (w - fin) : x + i, y + runs[j]!, fin - i, 1, mapa ? (mapa[sombra] as Color) : sombra);
  }
  if (s) soltar(e);
}

function pad(n: number, ancho: number): string {
  const tope = Math.pow(10, ancho) - 1;
  let v = Math.floor(n);
  if (!(v >= 0)) v = 0;
  if (v > tope) v = tope;
  return String(v).padStart(ancho, '0');
}

function dibujarCara(m: Motor, id: string, x: number, y: number, escala: number): void {
  const gb = m.gb;
  const caras = m.p.global('AVATARES');
  if (!Array.isArray(caras)) return;
  const cara = (caras as readonly Cara[]).find((c) => c && c.id === id);
  if (!cara || !Array.isArray(cara.pix)) return;
  gb.rect(x, y, 8 * escala, 8 * escala, 0);
  cara.pix.forEach((fila, f) => {
    if (typeof fila !== 'string') return;
    for (let c = 0; c < fila.length; c++) {
      const ch = fila[c]!;
      if (ch >= '0' && ch <= '3') gb.rect(x + c * escala, y + f * escala, escala, escala, ch.charCodeAt(0) - 48);
    }
  });
}

/** GB's drawing members. Every rectangle of a panel, a text's marks, a sprite or a face goes through GB.rect. */
function instalarDibujo(e: EstadoPantalla): void {
  const gb = e.m.gb;
  gb.rect = (x: number, y: number, w: number, h: number, c: Color = 3) => {
    const s = suelta(e);
    anotarRect(e, c, x, y, w, h);
    if (s) soltar(e);
  };
  gb.limpiar = (c: Color = 0) => gb.rect(0, 0, W, H, c);
  gb.panel = (x: number, y: number, w: number, h: number, borde = 1) => {
    gb.rect(x, y, w, h, 3);
    gb.rect(x + borde, y + borde, w - 2 * borde, h - 2 * borde, 0);
  };
  gb.anchoTexto = (str: unknown, size = 8) => Array.from(String(str)).length * size;
  gb.texto = (str: unknown, x: number, y: number, o?: OpcionesTexto | null) => anotarTexto(e, str, x, y, o);
  gb.sprite = (filas: Filas, x: number, y: number, o?: OpcionesSprite) => anotarSprite(e, filas, x, y, o);
  gb.pad = pad;
  gb.dibujarCara = (id: string, x: number, y: number, escala: number) => dibujarCara(e.m, id, x, y, escala);
}

export function instalarPantalla(m: Motor): Pantalla {
  const pant: Pantalla = {
    s: 2, r: 1, ctx: null, ultimoColor: '', ultimoTam: 0, ultimoAlign: '', fit: () => ajustar(e), redibujar: null,
    empezar: () => empezar(e), terminar: () => terminar(e), pintadas: 0, alTexto: null,
  };
  const e: EstadoPantalla = {
    m, pant,
    lienzo: m.p.elemento('cv') as unknown as Lienzo | null,
    caja: m.p.elemento('lcd') as ElementoPagina | null,
    colores: [...PAL],
    numeroColor: new Map<string, number>(PAL.map((c, i) => [c, i])),
    alineas: ['left', 'center', 'right'],
    fuentes: new Map(),
    especiales: new Map(),
    tramos: new WeakMap(),
    actual: new Lista(),
    mostrada: new Lista(),
    mostradaValida: false,
    abierta: false,
    igual: true,
    enMarcas: false,
    lado: 0,
    k: pant.s * pant.r,
  };
  instalarDibujo(e);
  ajustar(e);
  if (e.caja) m.p.observarTamano(e.caja, pant.fit);
  // A lost context comes back blank and with its state reset.
  e.lienzo?.addEventListener?.('contextlost', () => { e.mostradaValida = false; });
  e.lienzo?.addEventListener?.('contextrestored', () => { prepararSuperficie(e); pant.redibujar?.(); });
  // The canvas keeps the glyphs a text was drawn with: after a font arrives, the same calls must be drawn again.
  m.p.alLlegarFuente(() => { e.mostradaValida = false; });
  return pant;
}
