// Screenshots for the browser tests: decoded to read their pixels, and kept for a look when
// CORVELIN_CAPTURAS names a folder.
import { inflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';

export interface Imagen { ancho: number; alto: number; px: Uint8Array }

/** Decodes an 8-bit, non-interlaced RGB or RGBA PNG (what Chromium writes) into RGBA pixels. */
export function decodificarPng(buf: Buffer): Imagen {
  let p = 8;
  let ancho = 0, alto = 0, tipo = 0;
  const datos: Buffer[] = [];
  while (p < buf.length) {
    const largo = buf.readUInt32BE(p);
    const nombre = buf.toString('latin1', p + 4, p + 8);
    const cuerpo = buf.subarray(p + 8, p + 8 + largo);
    if (nombre === 'IHDR') {
      ancho = cuerpo.readUInt32BE(0); alto = cuerpo.readUInt32BE(4);
      if (cuerpo[8] !== 8 || cuerpo[12] !== 0) throw new Error('only 8-bit non-interlaced PNG');
      tipo = cuerpo[9]!;
    } else if (nombre === 'IDAT') datos.push(cuerpo);
    p += 12 + largo;
  }
  const canales = tipo === 6 ? 4 : tipo === 2 ? 3 : 0;
  if (!canales) throw new Error('PNG colour type ' + tipo);
  const crudo = inflateSync(Buffer.concat(datos));
  const fila = ancho * canales;
  const sal = new Uint8Array(ancho * canales * alto);
  for (let y = 0; y < alto; y++) {
    const f = crudo[y * (fila + 1)]!;
    const de = y * (fila + 1) + 1;
    for (let i = 0; i < fila; i++) {
      const a = i >= canales ? sal[y * fila + i - canales]! : 0;
      const b = y ? sal[(y - 1) * fila + i]! : 0;
      const c = y && i >= canales ? sal[(y - 1) * fila + i - canales]! : 0;
      let pred = 0;
      if (f === 1) pred = a;
      else if (f === 2) pred = b;
      else if (f === 3) pred = (a + b) >> 1;
      else if (f === 4) {
        const q = a + b - c, pa = Math.abs(q - a), pb = Math.abs(q - b), pc = Math.abs(q - c);
        pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      sal[y * fila + i] = (crudo[de + i]! + pred) & 255;
    }
  }
  if (canales === 4) return { ancho, alto, px: sal };
  const rgba = new Uint8Array(ancho * alto * 4);
  for (let i = 0; i < ancho * alto; i++) {
    rgba[i * 4] = sal[i * 3]!; rgba[i * 4 + 1] = sal[i * 3 + 1]!; rgba[i * 4 + 2] = sal[i * 3 + 2]!; rgba[i * 4 + 3] = 255;
  }
  return { ancho, alto, px: rgba };
}

/** The colour at (x, y) as "#rrggbb". */
export function colorEn(img: Imagen, x: number, y: number): string {
  const i = (Math.floor(y) * img.ancho + Math.floor(x)) * 4;
  return '#' + [img.px[i]!, img.px[i + 1]!, img.px[i + 2]!].map((v) => v.toString(16).padStart(2, '0')).join('');
}

/** A screenshot of the page (or of a box of it), decoded, and saved under CORVELIN_CAPTURAS. */
export async function captura(page: Page, nombre: string, clip?: { x: number; y: number; width: number; height: number }): Promise<Imagen> {
  const buf = await page.screenshot({ clip, animations: 'disabled' });
  const dir = process.env.CORVELIN_CAPTURAS;
  if (dir) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, nombre + '.png'), buf);
  }
  return decodificarPng(buf);
}
