// Whether the texts of the last picture can be read: each letter's box against the shades under it
// (the fake surface records texts without painting them, so the buffer holds only what lies beneath)
// and against the letters of the other texts.
import { GLIFOS_PROPIOS, PAL } from '../app/web/motor/pantalla';
import type { Consola, TextoDibujado } from './consola';

export interface Letra { n: number; texto: string; ch: string; x: number; y: number; lado: number; sombra: number }

/** The letters of the last picture's texts that `elegir` keeps, one square cell a letter from its top edge. */
export function letras(c: Consola, elegir: (t: TextoDibujado) => boolean = () => true): Letra[] {
  const k = c.lienzo.sup.ancho / 160;
  const r: Letra[] = [];
  c.textos().forEach((t, n) => { if (elegir(t)) r.push(...letrasDe(t, n, k)); });
  return r;
}

/** The cells of a text drawn on a surface of k device pixels a logical pixel: its first cell's corner, their size and letters. */
export function celdasDe(t: TextoDibujado, k: number): { x: number; y: number; lado: number; chs: string[] } {
  const lado = parseFloat(t.font) / k;
  const chs = Array.from(t.texto);
  const x = t.x / k - (t.align === 'center' ? (chs.length * lado) / 2 : t.align === 'right' ? chs.length * lado : 0);
  return { x, y: t.y / k, lado, chs };
}

/** The letters of text number n as drawn on a surface of k device pixels a logical pixel. */
export function letrasDe(t: TextoDibujado, n: number, k: number): Letra[] {
  const { x, y, lado, chs } = celdasDe(t, k);
  const sombra = PAL.indexOf(t.color as (typeof PAL)[number]);
  const r: Letra[] = [];
  chs.forEach((ch, i) => {
    // Blanks hold no ink; the console's own glyphs are rectangles of the text's shade themselves.
    if (ch !== ' ' && !(ch in GLIFOS_PROPIOS)) r.push({ n, texto: t.texto, ch, x: x + i * lado, y, lado, sombra });
  });
  return r;
}

/** The inked part of a letter's cell: the font leaves its last row and column blank. */
export function tinta(l: Letra): { x0: number; y0: number; x1: number; y1: number } {
  const t = Math.max(1, Math.round((l.lado * 7) / 8));
  return { x0: Math.floor(l.x), y0: Math.floor(l.y), x1: Math.ceil(l.x + t), y1: Math.ceil(l.y + t) };
}

/** "text: letter" for every letter with a pixel of its own shade, or the screen's edge, under its ink. */
export function sobreSuSombra(c: Consola, ls: Letra[]): string[] {
  const r: string[] = [];
  for (const l of ls) {
    const b = tinta(l);
    let mal = b.x0 < 0 || b.y0 < 0 || b.x1 > 160 || b.y1 > 160;
    for (let y = Math.max(0, b.y0); y < Math.min(160, b.y1) && !mal; y++) {
      for (let x = Math.max(0, b.x0); x < Math.min(160, b.x1); x++) if (c.sombra(x, y) === l.sombra) { mal = true; break; }
    }
    if (mal) r.push(`${l.texto}: ${l.ch}`);
  }
  return r;
}

/** "text / text" for every two texts whose letters' ink boxes meet. */
export function cruces(ls: Letra[]): string[] {
  const r = new Set<string>();
  for (let i = 0; i < ls.length; i++) {
    for (let j = i + 1; j < ls.length; j++) {
      const a = tinta(ls[i]!), b = tinta(ls[j]!);
      if (ls[i]!.n !== ls[j]!.n && a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1) r.add(`${ls[i]!.texto} / ${ls[j]!.texto}`);
    }
  }
  return [...r];
}

/** Every fault of `sobreSuSombra` and `cruces` for the texts that `elegir` keeps. */
export function ilegibles(c: Consola, elegir?: (t: TextoDibujado) => boolean): string[] {
  const ls = letras(c, elegir);
  return [...sobreSuSombra(c, ls), ...cruces(ls)];
}
