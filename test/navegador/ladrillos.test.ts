/*
 * Launches ladrillos by its page parameter, begins a game with Enter and holds the A key for half
 * a second of play. Success means a logged game start and no error line or exception.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { abrirChromium, abrirConsola } from './chromium';

let b: Browser;
beforeAll(async () => { b = await abrirChromium(); });
// The optional call covers a failed launch, when b was never assigned.
afterAll(async () => { await b?.close(); });

it('?juego=ladrillos launches the cartridge, and START begins a game without an error', async () => {
  const { page, lineas, errores } = await abrirConsola(b, '?juego=ladrillos');
  await expect.poll(() => lineas.includes('juego: ladrillos')).toBe(true);
  await page.keyboard.press('Enter');
  // The console logs the start of every game: the cartridge entered play.
  await expect.poll(() => lineas.some((l) => l.startsWith('partida:'))).toBe(true);
  await page.keyboard.down('KeyX');
  await page.waitForTimeout(500);
  await page.keyboard.up('KeyX');
  expect(lineas.filter((l) => l.startsWith('ERROR'))).toEqual([]);
  expect(errores).toEqual([]);
});
