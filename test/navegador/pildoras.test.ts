/*
 * Opens the console in one shared browser with `pildoras` chosen by the query, presses START and
 * then the play keys, and checks from the logged lines and collected page errors that a game began
 * cleanly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { abrirChromium, abrirConsola } from './chromium';

let b: Browser;
beforeAll(async () => { b = await abrirChromium(); });
// If the launch itself fails, `b` is never set; the optional call keeps this hook from adding a
// second error.
afterAll(async () => { await b?.close(); });

describe('pildoras in Chromium', () => {
  it('opens with ?juego=pildoras and takes keys without an error', async () => {
    const { page, lineas, errores } = await abrirConsola(b, '?juego=pildoras');
    await expect.poll(() => lineas.some((l) => l === 'juego: pildoras')).toBe(true);
    // START begins a game; the capsule moves, turns and drops.
    for (const k of ['Enter', 'ArrowLeft', 'KeyX', 'ArrowRight', 'KeyZ', 'ArrowDown']) {
      await page.keyboard.down(k);
      await page.waitForTimeout(120);
      await page.keyboard.up(k);
    }
    await page.waitForTimeout(300);
    // The game began: the console logs the start of play.
    expect(lineas.some((l) => l.startsWith('partida:'))).toBe(true);
    expect(lineas.filter((l) => l.startsWith('ERROR'))).toEqual([]);
    expect(errores).toEqual([]);
    await page.context().close();
  });
});
