// Legibility of the texts a cartridge draws: each text's letters are judged against the picture under
// them, at the moment they are drawn and once the picture is done.
import { GLIFOS_PROPIOS, PAL } from '../app/web/motor/pantalla';
import type { Consola, SuperficieFalsa } from './consola';

export interface Caja { x: number; y: number; w: number; h: number }

interface Dibujado {
  texto: string;
  sombra: number;
  caja: Caja;
  /** The size of one letter cell. */
  tam: number;
  /** Width of the pixel grids below. */
  ancho: number;
  /** The shades under the box when the text was drawn, row by row. */
  fondo: Int8Array;
  /** The pixels of the box that a later rectangle of the picture covered. */
  tapa: Uint8Array;
}

export type Falta = 'sobre su sombra' | 'tapado' | 'oculto' | 'se cruza';

export interface Hallazgo {
  falta: Falta;
  texto: string;
  x: number;
  y: number;
  tam: number;
  /** For a crossing: the other text. */
  con?: string;
}

/** The box of a text as the console lays it out: one square cell a letter, from its top edge. */
export function cajaDe(texto: string, x: number, y: number, tam: number, align: string): Caja {
  const w = Array.from(texto).length * tam;
  const x0 = align === 'center' ? x - w / 2 : align === 'right' ? x - w : x;
  return { x: x0, y, w, h: tam };
}

/** The part of a letter cell that holds ink: the font leaves its last row and column blank. */
function tinta(c: Caja, i: number, tam: number): Caja {
  const t = Math.max(1, Math.round((tam * 7) / 8));
  return { x: c.x + i * tam, y: c.y, w: t, h: t };
}

function cruzan(a: Caja, b: Caja): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

/** Watches every picture of a console and judges its texts. */
export class Lector {
  private dibujados: Dibujado[] = [];
  constructor(private c: Consola) {
    const sup = (c as unknown as { lienzo: { sup: SuperficieFalsa } }).lienzo.sup;
    const texto = sup.fillText.bind(sup);
    const rect = sup.fillRect.bind(sup);
    sup.fillText = (t: string, x: number, y: number) => {
      texto(t, x, y);
      const k = sup.ancho / 160;
      const tam = parseFloat(sup.font) / k;
      const nombre = sup.textos[sup.textos.length - 1]!.texto;
      if (!(tam > 0) || !nombre.trim()) return;
      const caja = cajaDe(nombre, x / k, y / k, tam, String(sup.textAlign));
      const ancho = Math.ceil(caja.w), alto = Math.ceil(caja.h);
      const fondo = new Int8Array(ancho * alto);
      for (let v = 0; v < alto; v++) for (let u = 0; u < ancho; u++) fondo[v * ancho + u] = this.leer(caja.x + u, caja.y + v);
      const i = PAL.indexOf(String(sup.fillStyle) as (typeof PAL)[number]);
      this.dibujados.push({ texto: nombre, sombra: i >= 0 ? i : 9, caja, tam, ancho, fondo, tapa: new Uint8Array(ancho * alto) });
    };
    sup.fillRect = (x: number, y: number, w: number, h: number) => {
      rect(x, y, w, h);
      // The accents and glyphs that GB.texto draws itself belong to its text.
      if (sup.pedido != null) return;
      // The rectangle's pixels as the surface fills them, in the logical pixels that `leer` samples.
      const k = sup.ancho / 160;
      const x0 = Math.round(x) / k, x1 = Math.round(x + w) / k, y0 = Math.round(y) / k, y1 = Math.round(y + h) / k;
      const dentro = (p: number, a: number, b: number) => p + 0.5 >= a && p + 0.5 < b;
      for (const d of this.dibujados) {
        const alto = d.fondo.length / d.ancho;
        for (let v = 0; v < alto; v++) {
          if (!dentro(Math.floor(d.caja.y + v), y0, y1)) continue;
          for (let u = 0; u < d.ancho; u++) if (dentro(Math.floor(d.caja.x + u), x0, x1)) d.tapa[v * d.ancho + u] = 1;
        }
      }
    };
  }

  private leer(x: number, y: number): number {
    if (x < 0 || y < 0 || x >= 160 || y >= 160) return -1;
    return this.c.sombra(x, y);
  }

  /** The texts of the picture just drawn, as judged. */
  textosJuzgados(): readonly { caja: Caja; tam: number }[] { return this.dibujados; }

  /** Starts a picture: forgets the texts of the last one. */
  empezar(): void { this.dibujados = []; }

  /**
   * The faults of the picture just drawn. A text that later drawing hides whole is only reported as hidden:
   * an overlay may hide what lies under it, but a text should be seen somewhere.
   */
  juzgar(): Hallazgo[] {
    const r: Hallazgo[] = [];
    const ds: Dibujado[] = [];
    for (const d of this.dibujados) {
      let propia = false, tapada = false, visible = false, dentro = false;
      Array.from(d.texto).forEach((ch, i) => {
        // The console's own glyphs are drawn as rectangles after the font's blank.
        if (ch === ' ' || ch in GLIFOS_PROPIOS) return;
        const t = tinta({ ...d.caja, x: 0, y: 0 }, i, d.tam);
        for (let v = Math.floor(t.y); v < Math.ceil(t.y + t.h); v++) {
          for (let u = Math.floor(t.x); u < Math.ceil(t.x + t.w); u++) {
            const antes = d.fondo[v * d.ancho + u]!;
            if (antes < 0) continue;
            dentro = true;
            // One pixel of its own shade merges a stroke into the ground; one painted over cuts one.
            if (antes === d.sombra) propia = true;
            if (d.tapa[v * d.ancho + u]) tapada = true;
            else visible = true;
          }
        }
      });
      // Off the screen it is not drawn at all.
      if (!dentro) continue;
      if (!visible) {
        r.push({ falta: 'oculto', texto: d.texto, x: d.caja.x, y: d.caja.y, tam: d.tam });
        continue;
      }
      ds.push(d);
      if (propia) r.push({ falta: 'sobre su sombra', texto: d.texto, x: d.caja.x, y: d.caja.y, tam: d.tam });
      if (tapada) r.push({ falta: 'tapado', texto: d.texto, x: d.caja.x, y: d.caja.y, tam: d.tam });
    }
    for (let i = 0; i < ds.length; i++) {
      for (let j = i + 1; j < ds.length; j++) {
        const a = ds[i]!, b = ds[j]!;
        // The same text drawn twice in one place is one text.
        if (a.texto === b.texto && a.caja.x === b.caja.x && a.caja.y === b.caja.y) continue;
        if (!cruzan(interior(a), interior(b))) continue;
        r.push({ falta: 'se cruza', texto: a.texto, x: a.caja.x, y: a.caja.y, tam: a.tam, con: b.texto });
      }
    }
    return r;
  }
}

/** A text's inked extent: its box without the blank last column and row of its letters. */
function interior(d: Dibujado): Caja {
  const blanco = d.tam - Math.max(1, Math.round((d.tam * 7) / 8));
  // Blanks at either end carry no ink.
  const letras = Array.from(d.texto);
  const ini = letras.findIndex((ch) => ch !== ' ');
  let fin = letras.length - 1;
  while (fin > ini && letras[fin] === ' ') fin--;
  return { x: d.caja.x + ini * d.tam, y: d.caja.y, w: (fin - ini + 1) * d.tam - blanco, h: d.caja.h - blanco };
}

/** Ways to a game's end for cartridges that an idle player never finishes, taken once play has run a while. */
export type Ruta = (juego: Record<string, any>) => void;

export interface Lectura extends Hallazgo {
  fase: 'titulo' | 'juego' | 'fin';
  /**
   * Pictures that showed the fault, and pictures that drew a text of that size at that place: in the same
   * phase, or in the whole game for a hidden text.
   */
  veces: number;
  de: number;
}

/**
 * Plays one game of a cartridge as an idle player who taps A now and then (two lives, so that one death
 * shows its banners and the next ends the game), judging every picture from the title to 300 pictures
 * after the game's end. Returns the faults, one per text place and phase.
 */
export async function barrer(
  crear: (o: { cartuchos: string[]; params: Record<string, string>; almacen: Record<string, string> }) => Promise<Consola>,
  id: string, lang: string, ruta?: Ruta,
): Promise<Lectura[]> {
  const c = await crear({ cartuchos: [id], params: { juego: id, lang }, almacen: { 'gb.velocidad': '3' } });
  try {
    const lector = new Lector(c);
    const callback = c.callback.bind(c);
    let fase: Lectura['fase'] = 'titulo';
    const faltas = new Map<string, Lectura>();
    const vistas = new Map<string, number>();
    const lugar = (t: { x: number; y: number }, tam: number, f: string = fase) => `${f}|${t.x},${t.y}|${tam}`;
    c.callback = (ms: number) => {
      lector.empezar();
      callback(ms);
      for (const d of lector.textosJuzgados()) {
        for (const k of [lugar(d.caja, d.tam), lugar(d.caja, d.tam, '*')]) vistas.set(k, (vistas.get(k) ?? 0) + 1);
      }
      for (const h of lector.juzgar()) {
        const k = `${lugar(h, h.tam, h.falta === 'oculto' ? '*' : fase)}|${h.falta}`;
        const l = faltas.get(k) ?? { ...h, fase, veces: 0, de: 0 };
        l.veces++;
        faltas.set(k, l);
      }
    };
    c.cuadros(200);
    c.tocar('start');
    fase = 'juego';
    let empezada = false;
    for (let n = 0; n < 20000; n++) {
      if (n % 50 === 0) c.tocar('a');
      else c.cuadros(1);
      const j = c.motor.juego as unknown as Record<string, any>;
      const jugando = !!j.enJuego?.();
      if (jugando && !empezada) {
        empezada = true;
        // One update a picture from here on.
        c.motor.cuadrosPartida = 1e6;
        const s = j.S ?? j.E ?? j.st;
        if (s && typeof s.vidas === 'number') s.vidas = 2;
      }
      if (empezada && n === 400) ruta?.(j);
      if (empezada && !jugando) break;
    }
    fase = 'fin';
    c.cuadros(300);
    const r = [...faltas.values()];
    for (const l of r) l.de = vistas.get(lugar(l, l.tam, l.falta === 'oculto' ? '*' : l.fase)) ?? l.veces;
    return r;
  } finally {
    c.cerrar();
  }
}
