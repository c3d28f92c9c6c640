// Draws the window icon (a small handheld console) and writes app/icono.png and app/icono.ico.
// Run by hand when the drawing changes: node scripts/icono.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const RAIZ = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Entry n is the CRC of the single byte n, worked out bit by bit with the reflected polynomial.
 * For n = 128, seven shifts leave 1 and the eighth step gives 0xedb88320.
 */
const CRC = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(b) {
  let c = 0xffffffff;
  for (const x of b) c = CRC[(c ^ x) & 0xff] ^ (c >>> 8);
  // The XOR yields a signed number; >>> 0 makes it unsigned, as writeUInt32BE throws on a negative
  // value.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk: the length counts the data alone, while the CRC covers type and data.
 */
function trozo(tipo, datos) {
  const t = Buffer.from(tipo, 'latin1');
  const largo = Buffer.alloc(4); largo.writeUInt32BE(datos.length);
  const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(Buffer.concat([t, datos])));
  return Buffer.concat([largo, t, datos, crc]);
}
function png(lado, pixel) {
  // Each row is one filter byte plus four bytes a pixel, so side 16 takes 65 * 16 = 1040 bytes.
  const filas = Buffer.alloc((lado * 4 + 1) * lado);
  for (let y = 0; y < lado; y++) {
    filas[y * (lado * 4 + 1)] = 0;
    for (let x = 0; x < lado; x++) {
      // Samples the pixel's centre in unit coordinates, so one drawing serves every size; at side
      // 16 the first x is 0.03125.
      const [r, g, b, a] = pixel((x + 0.5) / lado, (y + 0.5) / lado);
      filas.set([r, g, b, a], y * (lado * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  // Depth 8 and colour type 6 mean RGBA with a byte per channel; the three bytes left at 0 select
  // deflate, the standard filters and no interlacing.
  ihdr.writeUInt32BE(lado, 0); ihdr.writeUInt32BE(lado, 4); ihdr[8] = 8; ihdr[9] = 6;
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    trozo('IHDR', ihdr), trozo('IDAT', deflateSync(filas, { level: 9 })), trozo('IEND', Buffer.alloc(0))]);
}

const hex = (h) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), 255];
const CAJA = hex('#d3d0c8'), BISEL = hex('#555766'), PANTALLA = hex('#9bbc0f'), OSCURO = hex('#0f380f');
const BOTON = hex('#9a2458'), CRUZ = hex('#26262b'), NADA = [0, 0, 0, 0];

/** The case in unit coordinates: a portrait body with a rounded bottom-right corner. */
function dibujo(x, y) {
  const dentro = (x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
  if (!dentro(0.2, 0.04, 0.8, 0.96)) return NADA;
  const rx = 0.8 - 0.14, ry = 0.96 - 0.14;
  // Only points beyond both rx and ry can be cut off, by a circle of radius 0.14 centred there.
  if (x > rx && y > ry && (x - rx) ** 2 + (y - ry) ** 2 > 0.14 ** 2) return NADA;
  // The screen lies inside the bezel's rectangle, so it must be tested first or the bezel would
  // cover it.
  if (dentro(0.3, 0.16, 0.7, 0.48)) return pantalla(x, y);
  if (dentro(0.26, 0.1, 0.74, 0.52)) return BISEL;
  const cruz = (dentro(0.26, 0.66, 0.42, 0.71) || dentro(0.315, 0.605, 0.365, 0.765));
  if (cruz) return CRUZ;
  if ((x - 0.66) ** 2 + (y - 0.64) ** 2 < 0.045 ** 2 || (x - 0.56) ** 2 + (y - 0.7) ** 2 < 0.045 ** 2) return BOTON;
  return CAJA;
}
function pantalla(x, y) {
  // A falling piece and a stack on the green screen.
  const u = (x - 0.3) / 0.4, v = (y - 0.16) / 0.32;
  // Cells of an 8 by 8 grid, half-open so that a point on a shared edge belongs to one cell only.
  const celda = (c, f) => u >= c / 8 && u < (c + 1) / 8 && v >= f / 8 && v < (f + 1) / 8;
  const piezas = [[3, 1], [4, 1], [5, 1], [4, 2], [0, 7], [1, 7], [2, 7], [5, 7], [6, 7], [7, 7], [0, 6], [6, 6], [7, 6]];
  return piezas.some(([c, f]) => celda(c, f)) ? OSCURO : PANTALLA;
}

const tamanos = [16, 32, 48, 256];
const imagenes = tamanos.map((t) => png(t, dibujo));
// Index 3 is the 256 pixel image; reordering tamanos would change which size is written here.
writeFileSync(join(RAIZ, 'app', 'icono.png'), imagenes[3]);

// The .ico holds each size as an embedded PNG.
const cabecera = Buffer.alloc(6); cabecera.writeUInt16LE(0, 0); cabecera.writeUInt16LE(1, 2); cabecera.writeUInt16LE(tamanos.length, 4);
/**
 * Image data starts after the 6-byte header and one 16-byte entry per size: 6 + 64 = 70.
 */
let desplazamiento = 6 + 16 * tamanos.length;
/**
 * Each entry records the running offset and then advances it, so the images must be written in
 * this same order.
 */
const entradas = tamanos.map((t, i) => {
  const e = Buffer.alloc(16);
  // A size has one byte, where 256 does not fit; the format uses 0 for it.
  e[0] = t === 256 ? 0 : t; e[1] = t === 256 ? 0 : t; e.writeUInt16LE(1, 4); e.writeUInt16LE(32, 6);
  e.writeUInt32LE(imagenes[i].length, 8); e.writeUInt32LE(desplazamiento, 12);
  desplazamiento += imagenes[i].length;
  return e;
});
writeFileSync(join(RAIZ, 'app', 'icono.ico'), Buffer.concat([cabecera, ...entradas, ...imagenes]));
console.log('icono: ' + tamanos.join(', ') + ' px');
