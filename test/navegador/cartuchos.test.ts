// Every cartridge the build put beside the page starts from `?juego=<id>` and shows a picture.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { usarChromium, PAGINA } from './chromium';

/**
 * The build folder decides which tests exist: juego_vibora.js gives "vibora", while a name with
 * digits or capitals fails the pattern and is dropped. This runs while the tests are being
 * collected, so the page must be built by then or readdirSync throws.
 */
const IDS = readdirSync(dirname(PAGINA)).map((f) => /^juego_([a-z]+)\.js$/.exec(f)?.[1]).filter((x): x is string => !!x).sort();

const chromium = usarChromium();

/** How many colours the screen shows, and a hash of its picture. */
function leerPantalla(page: Page): Promise<{ colores: number; huella: number }> {
  // The callback runs inside the page and can use nothing from this module; only its plain result
  // comes back.
  return page.evaluate(() => {
    const cv = document.getElementById('cv') as HTMLCanvasElement;
    const d = cv.getContext('2d')!.getImageData(0, 0, cv.width, cv.height).data;
    const colores = new Set<number>();
    let h = 2166136261;
    for (let i = 0; i < d.length; i += 4) {
      // Packs red, green and blue into one number and leaves alpha out: (155, 188, 15) becomes
      // 10206223.
      const c = (d[i]! << 16) | (d[i + 1]! << 8) | d[i + 2]!;
      // The set stops growing at 8, which is plenty for the "more than one colour" checks and
      // keeps the scan cheap.
      if (colores.size < 8) colores.add(c);
      h = Math.imul(h ^ c, 16777619);
    }
    return { colores: colores.size, huella: h >>> 0 };
  });
}

describe('every cartridge beside the page', () => {
  it('the page without a parameter shows the menu picture', async () => {
    const p = await chromium.abrir();
    await expect.poll(async () => (await leerPantalla(p.page)).colores, { timeout: 2000, interval: 50 }).toBeGreaterThan(1);
    await p.page.context().close();
  });

  it.each(IDS)('%s: ?juego= shows a picture that is not one flat colour within 2 s, and START changes it', async (id) => {
    const p = await chromium.abrir({ params: '?juego=' + id });
    const { page, lineas } = p;
    await expect.poll(() => lineas.some((l) => l.startsWith('consola lista')), { timeout: 2000 }).toBe(true);
    const listados = /cartuchos: (.*) ; música/.exec(lineas.find((l) => l.startsWith('consola lista'))!)![1]!.split(', ');
    expect(listados).toContain(id);
    expect(lineas).toContain('juego: ' + id);
    await expect.poll(async () => (await leerPantalla(page)).colores, { timeout: 2000, interval: 50 }).toBeGreaterThan(1);
    // The digest is taken only after a picture is up; taken on a blank canvas, the first picture
    // alone would count as the change START makes.
    const antes = (await leerPantalla(page)).huella;
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await leerPantalla(page)).huella, { timeout: 2000, interval: 50 }).not.toBe(antes);
    expect(lineas.filter((l) => l.startsWith('ERROR'))).toEqual([]);
    expect(p.errores).toEqual([]);
    await page.context().close();
  });
});
