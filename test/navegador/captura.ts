// Screenshots for the browser tests: decoded to read their pixels, and kept for a look when
// CORVELIN_CAPTURAS names a folder.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { leerPng, type Imagen } from '../png';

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
  return leerPng(buf);
}
