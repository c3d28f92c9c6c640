// Pictures for checks on pixels: PNG files read into RGBA by pngjs.
import { PNG } from 'pngjs';

/** A picture: its size in pixels and its pixels as RGBA bytes, row by row. */
export interface Imagen { ancho: number; alto: number; px: Uint8Array }

/** Decodes a PNG of any colour type and depth into 8-bit RGBA; throws on anything that is not a PNG. */
export function leerPng(b: Buffer): Imagen {
  const p = PNG.sync.read(b);
  return { ancho: p.width, alto: p.height, px: p.data };
}

/** How many distinct colours the picture has (1 for a blank one). */
export function colores(im: Imagen): number {
  const s = new Set<number>();
  const v = new DataView(im.px.buffer, im.px.byteOffset, im.px.byteLength);
  for (let i = 0; i < im.px.length; i += 4) s.add(v.getUint32(i));
  return s.size;
}

/** Share of pixels whose colour differs between two pictures of the same size; 1 for different sizes. */
export function diferencia(a: Imagen, b: Imagen): number {
  if (a.ancho !== b.ancho || a.alto !== b.alto) return 1;
  let n = 0;
  for (let i = 0; i < a.px.length; i += 4) {
    if (a.px[i] !== b.px[i] || a.px[i + 1] !== b.px[i + 1] || a.px[i + 2] !== b.px[i + 2]) n++;
  }
  return n / (a.ancho * a.alto);
}

/** The box of a picture at whole-pixel position and size (held inside the picture). */
export function recorte(im: Imagen, c: { x: number; y: number; width: number; height: number }): Imagen {
  const x0 = Math.max(0, Math.round(c.x)), y0 = Math.max(0, Math.round(c.y));
  const ancho = Math.max(0, Math.min(im.ancho, Math.round(c.x + c.width)) - x0);
  const alto = Math.max(0, Math.min(im.alto, Math.round(c.y + c.height)) - y0);
  const px = new Uint8Array(ancho * alto * 4);
  for (let y = 0; y < alto; y++) px.set(im.px.subarray(((y0 + y) * im.ancho + x0) * 4, ((y0 + y) * im.ancho + x0 + ancho) * 4), y * ancho * 4);
  return { ancho, alto, px };
}
