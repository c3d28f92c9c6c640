// The 160×160 four-shade screen: scale, rectangles, text with drawn accents, sprites, faces.
import type { Motor } from './contexto';
import type { Color, Filas, OpcionesSprite, OpcionesTexto, Cara } from './tipos';
import type { Lienzo, Superficie2D, ElementoPagina } from './plataforma';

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

const CLASE_ESPECIALES = '[' + Object.keys(BASES).join('') + Object.keys(GLIFOS_PROPIOS).join('') + ']';
const ESPECIALES = new RegExp(CLASE_ESPECIALES);
const ESPECIALES_TODOS = new RegExp(CLASE_ESPECIALES, 'g');

/** The character handed to the font for each text character. */
function glifoDe(ch: string): string {
  return BASES[ch] ?? (ch in GLIFOS_PROPIOS ? ' ' : ch);
}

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
}

export function escalaPara(lado: number): number {
  return Math.max(1, Math.floor((lado / 160) * 8) / 8);
}

/** Rounds halves upward (2.5 → 3, −2.5 → −2). */
function redondear(x: number): number {
  return Math.floor(x + 0.5);
}

function colorDe(c: Color): string {
  return typeof c === 'number' ? (PAL[c] ?? PAL[3]) : c;
}

export function instalarPantalla(m: Motor): Pantalla {
  const gb = m.gb;
  const lienzo = m.p.elemento('cv') as unknown as Lienzo | null;
  const caja = m.p.elemento('lcd') as ElementoPagina | null;
  const pant: Pantalla = { s: 2, r: 1, ctx: null, ultimoColor: '', ultimoTam: 0, ultimoAlign: '', fit, redibujar: null };

  function fit(): void {
    if (!lienzo) return;
    const lado = caja ? Math.min(caja.clientWidth, caja.clientHeight) : 160 * pant.s;
    pant.s = escalaPara(lado);
    const prop = m.p.proporcion();
    pant.r = Math.min(MAX_PROPORCION, prop > 0 ? prop : 1);
    lienzo.style.width = 160 * pant.s + 'px';
    lienzo.style.height = 160 * pant.s + 'px';
    const lado2 = redondear(160 * pant.s * pant.r);
    const nuevo = lienzo.width !== lado2 || lienzo.height !== lado2;
    if (lienzo.width !== lado2) lienzo.width = lado2;
    if (lienzo.height !== lado2) lienzo.height = lado2;
    pant.ctx = lienzo.getContext('2d');
    if (pant.ctx) {
      // Edges are rounded in device pixels, so the surface stays untransformed.
      pant.ctx.setTransform(1, 0, 0, 1, 0, 0);
      pant.ctx.imageSmoothingEnabled = false;
      pant.ctx.textBaseline = 'top';
    }
    // A resized store has reset the surface's state.
    pant.ultimoColor = pant.ultimoAlign = '';
    pant.ultimoTam = 0;
    // The size-change notice comes after the frame's picture: without this the cleared store would
    // be shown for one frame.
    if (nuevo) pant.redibujar?.();
  }

  function pintar(color: string): Superficie2D | null {
    const ctx = pant.ctx;
    if (ctx && pant.ultimoColor !== color) {
      ctx.fillStyle = color;
      pant.ultimoColor = color;
    }
    return ctx;
  }

  gb.rect = (x: number, y: number, w: number, h: number, c: Color = 3) => {
    const k = pant.s * pant.r;
    const x0 = redondear(x * k), y0 = redondear(y * k);
    const x1 = redondear((x + w) * k), y1 = redondear((y + h) * k);
    if (!(x1 > x0 && y1 > y0)) return;
    pintar(colorDe(c))?.fillRect(x0, y0, x1 - x0, y1 - y0);
  };
  gb.limpiar = (c: Color = 0) => gb.rect(0, 0, W, H, c);
  gb.panel = (x: number, y: number, w: number, h: number, borde = 1) => {
    gb.rect(x, y, w, h, 3);
    gb.rect(x + borde, y + borde, w - 2 * borde, h - 2 * borde, 0);
  };
  gb.anchoTexto = (str: unknown, size = 8) => Array.from(String(str)).length * size;
  gb.texto = (str: unknown, x: number, y: number, o?: OpcionesTexto | null) => {
    const op = o ?? {};
    const size = op.size || 8;
    const align = op.align || 'left';
    const color = op.color === undefined ? 3 : op.color;
    const texto = String(str);
    if (!texto) return;
    // Most texts hold no accented capital and no own glyph: they go to the font unchanged.
    const especial = ESPECIALES.test(texto);
    const ctx = pintar(colorDe(color));
    const k = pant.s * pant.r;
    if (ctx) {
      const tam = size * k;
      if (tam !== pant.ultimoTam) { ctx.font = tam + 'px ' + FUENTE; pant.ultimoTam = tam; }
      if (align !== pant.ultimoAlign) { ctx.textAlign = align; pant.ultimoAlign = align; }
      ctx.fillText(especial ? texto.replace(ESPECIALES_TODOS, glifoDe) : texto, redondear(x * k), redondear(y * k));
    }
    if (!especial) return;
    const letras = Array.from(texto);
    const n = letras.length;
    const x0 = align === 'center' ? x - (n * size) / 2 : align === 'right' ? x - n * size : x;
    const p = size / 8;
    for (let i = 0; i < n; i++) {
      const ch = letras[i]!;
      const cx = x0 + i * size;
      if (ch in BASES) {
        if (ch === 'Ñ') {
          gb.rect(cx + p, y - 2 * p, 2 * p, p, color);
          gb.rect(cx + 3 * p, y - p, 2 * p, p, color);
          gb.rect(cx + 5 * p, y - 2 * p, p, p, color);
        } else if (ch === 'Ü') {
          gb.rect(cx + p, y - 2 * p, p, p, color);
          gb.rect(cx + 5 * p, y - 2 * p, p, p, color);
        } else {
          gb.rect(cx + 4 * p, y - 2 * p, 2 * p, p, color);
          gb.rect(cx + 3 * p, y - p, 2 * p, p, color);
        }
      } else {
        const propio = GLIFOS_PROPIOS[ch];
        if (propio) for (const [a, b, w, h] of propio) gb.rect(cx + a * p, y + b * p, w * p, h * p, color);
      }
    }
  };
  gb.sprite = (filas: Filas, x: number, y: number, o: OpcionesSprite = {}) => {
    const w = filas[0]?.length ?? 0;
    for (let j = 0; j < filas.length; j++) {
      const fila = filas[j]!;
      let i = 0;
      while (i < w) {
        const ch = fila[i];
        if (ch !== '0' && ch !== '1' && ch !== '2' && ch !== '3') { i++; continue; }
        let k = i + 1;
        while (k < w && fila[k] === ch) k++;
        const sombra = ch.charCodeAt(0) - 48;
        const c = o.mapa ? (o.mapa[sombra] as Color) : sombra;
        gb.rect(o.flip ? x + (w - k) : x + i, y + j, k - i, 1, c);
        i = k;
      }
    }
  };
  gb.pad = (n: number, ancho: number) => {
    const tope = Math.pow(10, ancho) - 1;
    let v = Math.floor(n);
    if (!(v >= 0)) v = 0;
    if (v > tope) v = tope;
    return String(v).padStart(ancho, '0');
  };
  gb.dibujarCara = (id: string, x: number, y: number, escala: number) => {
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
  };

  fit();
  if (caja) m.p.observarTamano(caja, fit);
  return pant;
}
