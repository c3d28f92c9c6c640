import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { abrirChromium, abrirConsola } from './chromium';

let b: Browser;
beforeAll(async () => { b = await abrirChromium(); });
afterAll(async () => { await b?.close(); });

describe('the console page in Chromium', () => {
  it('boots from its file URL with every script, logs the ready line and no error', async () => {
    const { page, lineas, errores } = await abrirConsola(b);
    await page.waitForFunction(() => typeof (window as unknown as { GB?: unknown }).GB === 'object');
    await expect.poll(() => lineas.some((l) => l.startsWith('consola lista; cartuchos:'))).toBe(true);
    expect(lineas.filter((l) => l.startsWith('ERROR'))).toEqual([]);
    expect(errores).toEqual([]);
    // The loop runs: tick advances between two reads.
    const t0 = await page.evaluate(() => GB.tick);
    await page.waitForTimeout(200);
    expect(await page.evaluate(() => GB.tick)).toBeGreaterThan(t0);
  });
});
