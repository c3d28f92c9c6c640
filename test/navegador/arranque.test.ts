/*
 * Opens the built page from disk in headless Chromium and waits for GB, then for the ready line,
 * before it looks at errors and the running tick. The pages opened through usarChromium are
 * closed, and their lines checked again, after each test.
 */
import { describe, expect, it } from 'vitest';
import { usarChromium } from './chromium';

const chromium = usarChromium();

describe('the console page in Chromium', () => {
  it('boots from its file URL with every script, logs the ready line and no error', async () => {
    const { page, lineas, errores } = await chromium.abrir();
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
