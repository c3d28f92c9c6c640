// Reads the pixels of an 8-bit, non-interlaced PNG (what Chromium's screenshots are), for checks on pictures.
import { inflateSync } from 'node:zlib';

/**
 * rgba holds four bytes per pixel, row by row from the top, so its length is ancho * alto * 4.
 */
export interface Imagen { ancho: number; alto: number; rgba: Uint8Array }

/**
 * Walks the chunks, inflates the joined image data, undoes each row's filter and widens the result
 * to RGBA.
 */
export function leerPng(b: Buffer): Imagen {
  if (b.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let p = 8;
  let ancho = 0, alto = 0, tipo = 0;
  const datos: Buffer[] = [];
  while (p < b.length) {
    const largo = b.readUInt32BE(p);
    const nombre = b.toString('latin1', p + 4, p + 8);
    const cuerpo = b.subarray(p + 8, p + 8 + largo);
    if (nombre === 'IHDR') {
      ancho = cuerpo.readUInt32BE(0); alto = cuerpo.readUInt32BE(4); tipo = cuerpo[9]!;
      // Bytes 8, 9 and 12 of the header are bit depth, colour type and interlacing. Types 2 and 6
      // are RGB and RGBA.
      if (cuerpo[8] !== 8 || cuerpo[12] !== 0 || (tipo !== 2 && tipo !== 6)) throw new Error('unsupported PNG');
    } else if (nombre === 'IDAT') datos.push(cuerpo);
    // Besides its body, a chunk has 4 bytes each of length, name and checksum.
    p += 12 + largo;
  }
  const bpp = tipo === 6 ? 4 : 3;
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  const crudo = inflateSync(Buffer.concat(datos));
  const fila = ancho * bpp;
  const px = new Uint8Array(fila * alto);
  for (let y = 0; y < alto; y++) {
    // Each raw row starts with its filter byte, hence the stride of fila + 1.
    const filtro = crudo[y * (fila + 1)]!;
    for (let x = 0; x < fila; x++) {
      const v = crudo[y * (fila + 1) + 1 + x]!;
      // Neighbours are read from bytes already restored, and those outside the picture count as 0.
      const a = x >= bpp ? px[y * fila + x - bpp]! : 0;
      const u = y > 0 ? px[(y - 1) * fila + x]! : 0;
      const c = x >= bpp && y > 0 ? px[(y - 1) * fila + x - bpp]! : 0;
      // Filter 4 picks the neighbour closest to a + u - c. With a 10, u 20 and c 15 the estimate
      // is 15, so c is added.
      let r = v;
      if (filtro === 1) r = v + a;
      else if (filtro === 2) r = v + u;
      else if (filtro === 3) r = v + ((a + u) >> 1);
      else if (filtro === 4) { const q = a + u - c; const pa = Math.abs(q - a), pb = Math.abs(q - u), pc = Math.abs(q - c); r = v + (pa <= pb && pa <= pc ? a : pb <= pc ? u : c); }
      // Filters work modulo 256: 200 + 100 is stored as 44.
      px[y * fila + x] = r & 0xff;
    }
  }
  const rgba = new Uint8Array(ancho * alto * 4);
  for (let i = 0; i < ancho * alto; i++) {
    rgba[i * 4] = px[i * bpp]!; rgba[i * 4 + 1] = px[i * bpp + 1]!; rgba[i * 4 + 2] = px[i * bpp + 2]!;
    rgba[i * 4 + 3] = bpp === 4 ? px[i * bpp + 3]! : 255;
  }
  return { ancho, alto, rgba };
}

/** How many distinct colours the picture has (1 for a blank one). */
export function colores(im: Imagen): number {
  const s = new Set<number>();
  // Reads a pixel's four bytes as one number, so alpha is part of the colour.
  const v = new DataView(im.rgba.buffer, im.rgba.byteOffset, im.rgba.byteLength);
  for (let i = 0; i < im.rgba.length; i += 4) s.add(v.getUint32(i));
  return s.size;
}

/** Share of pixels that differ between two pictures of the same size. */
export function diferencia(a: Imagen, b: Imagen): number {
  // Pictures of different sizes count as wholly different.
  if (a.ancho !== b.ancho || a.alto !== b.alto) return 1;
  let n = 0;
  for (let i = 0; i < a.rgba.length; i += 4) {
    // Alpha is left out of the comparison.
    if (a.rgba[i] !== b.rgba[i] || a.rgba[i + 1] !== b.rgba[i + 1] || a.rgba[i + 2] !== b.rgba[i + 2]) n++;
  }
  return n / (a.ancho * a.alto);
}
