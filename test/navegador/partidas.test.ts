// Every cartridge the build put beside the page begins a game on START and takes the keys of play.
import { describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { usarChromium, PAGINA } from './chromium';

const IDS = readdirSync(dirname(PAGINA)).map((f) => /^juego_([a-z]+)\.js$/.exec(f)?.[1]).filter((x): x is string => !!x).sort();

/** Milliseconds a cartridge shows a banner after START before its keys act. */
const ANTES_DE_JUGAR: Record<string, number> = { bichitos: 4500, luna: 4500, plataformas: 4000, andamios: 7500, carrera: 9800, bunker: 5600, comando: 4000, rescate: 4000 };

const chromium = usarChromium();

describe('every cartridge in play', () => {
  it.each(IDS)('%s: START begins a game, and the keys of play raise no error', async (id) => {
    const { page, lineas, errores } = await chromium.abrir({ params: '?juego=' + id });
    await expect.poll(() => lineas.includes('juego: ' + id)).toBe(true);
    await page.keyboard.press('Enter');
    // The console logs the start of every game: the cartridge entered play.
    await expect.poll(() => lineas.some((l) => l.startsWith('partida:')), { timeout: 3000 }).toBe(true);
    await page.waitForTimeout(ANTES_DE_JUGAR[id] ?? 0);
    for (const k of ['ArrowLeft', 'KeyX', 'ArrowRight', 'KeyZ', 'ArrowUp', 'ArrowDown', 'KeyX']) {
      await page.keyboard.down(k);
      await page.waitForTimeout(120);
      await page.keyboard.up(k);
    }
    await page.waitForTimeout(300);
    expect(lineas.filter((l) => l.startsWith('ERROR'))).toEqual([]);
    expect(errores).toEqual([]);
    await page.context().close();
  });
});
