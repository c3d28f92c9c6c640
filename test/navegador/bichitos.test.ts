/*
 * Starts bichitos through the page parameter and plays it from the keyboard, with the collected
 * console lines as evidence. The browser lives from beforeAll to afterAll. The later keys matter
 * only once the ready banner has gone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { abrirChromium, abrirConsola } from './chromium';

let b: Browser;
beforeAll(async () => { b = await abrirChromium(); });
afterAll(async () => { await b?.close(); });

describe('bichitos in Chromium', () => {
  it('opens with ?juego=bichitos, starts a game on Enter and plays through the ready banner without an error', async () => {
    const { page, lineas, errores } = await abrirConsola(b, '?juego=bichitos');
    await expect.poll(() => lineas.includes('juego: bichitos')).toBe(true);
    await page.keyboard.press('Enter');
    // The console logs the start of a game when the cartridge reports it is in play.
    await expect.poll(() => lineas.some((l) => l.startsWith('partida:'))).toBe(true);
    // Waits out the ready banner, so the keys below arrive during play and not while it shows.
    await page.waitForTimeout(4500);
    for (const k of ['ArrowRight', 'KeyX', 'KeyZ', 'ArrowDown']) await page.keyboard.press(k);
    await page.waitForTimeout(300);
    expect(lineas.filter((l) => l.startsWith('ERROR'))).toEqual([]);
    expect(errores).toEqual([]);
    await page.context().close();
  });
});
