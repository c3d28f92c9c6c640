/*
 * Drives avispas with real key events and judges the run by the lines and errors the page produced
 * meanwhile. One browser serves the file, and the test closes its own context at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { abrirChromium, abrirConsola } from './chromium';

let b: Browser;
beforeAll(async () => { b = await abrirChromium(); });
afterAll(async () => { await b?.close(); });

describe('avispas in Chromium', () => {
  it('opens with ?juego=avispas, starts a game and flies and fires without an error', async () => {
    const { page, lineas, errores } = await abrirConsola(b, '?juego=avispas');
    await expect.poll(() => lineas.some((l) => l === 'juego: avispas')).toBe(true);
    // Each key stays down for 150 ms, long enough to span several display frames.
    for (const k of ['Enter', 'ArrowLeft', 'KeyX', 'ArrowRight', 'KeyX']) {
      await page.keyboard.down(k);
      await page.waitForTimeout(150);
      await page.keyboard.up(k);
    }
    await page.waitForTimeout(300);
    expect(lineas.some((l) => l.startsWith('partida:'))).toBe(true);
    expect(lineas.filter((l) => l.startsWith('ERROR'))).toEqual([]);
    expect(errores).toEqual([]);
    await page.context().close();
  });
});
