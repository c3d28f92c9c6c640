// The pixel font held back: until it arrives the fallback font draws, and the first picture after it must
// already be drawn in it, on screens whose drawing calls do not change when the font comes. Two pages are
// driven frame by frame with the same clock, random numbers and keys; in one the font file waits for the
// test, in the other it has arrived before the first picture.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { pathToFileURL } from 'node:url';
import { PAGINA, usarChromium } from './chromium';
import { conMando, type Cuadro, type Manual } from './manual';

const chromium = usarChromium();

const PIXEL = '**/fuentes/PressStart2P.woff2';

/** n display frames of one console frame each. */
const cuadros = (p: Page, n: number): Promise<Cuadro[]> =>
  p.evaluate((k) => Array.from({ length: k }, () => (window as unknown as { manual: Manual }).manual.cuadro()), n);

/** Holds every request for the pixel font's file until `soltar` (it loads) or `negar` (it fails). */
async function retener(ctx: BrowserContext) {
  const rutas: Route[] = [];
  let suelta: 'si' | 'no' | null = null;
  await ctx.route(PIXEL, async (r) => {
    if (suelta === 'si') await r.continue();
    else if (suelta === 'no') await r.abort('failed');
    else rutas.push(r);
  });
  return {
    soltar: () => { suelta = 'si'; return Promise.all(rutas.splice(0).map((r) => r.continue())); },
    negar: () => { suelta = 'no'; return Promise.all(rutas.splice(0).map((r) => r.abort('failed'))); },
  };
}

/** The console page, its font held back or already arrived before the first picture. */
async function abrir(params: string, retenida: boolean) {
  let retencion: Awaited<ReturnType<typeof retener>> | undefined;
  const { page } = await chromium.abrir({
    direccion: false, scripts: [conMando(991)],
    preparar: async (ctx) => { if (retenida) retencion = await retener(ctx); },
  });
  // A font still loading holds the load event back.
  await page.goto(pathToFileURL(PAGINA).href + params, { waitUntil: 'domcontentloaded' });
  await page.waitForFunction(() => typeof (window as unknown as { GB?: unknown }).GB === 'object');
  if (!retenida) await page.evaluate(() => document.fonts.load('8px "Press Start 2P"'));
  return { page, retencion: retencion! };
}

/** Keys pressed one console frame each, with 30 frames after each and before the first. */
async function llevar(p: Page, teclas: readonly string[]): Promise<void> {
  await cuadros(p, 30);
  for (const code of teclas) {
    await p.evaluate((c) => window.dispatchEvent(new KeyboardEvent('keydown', { code: c })), code);
    await cuadros(p, 1);
    await p.evaluate((c) => window.dispatchEvent(new KeyboardEvent('keyup', { code: c })), code);
    await cuadros(p, 30);
  }
}

// Polled by time: the page's frame callback is the test's.
const esperarFuente = (p: Page, estado: 'loaded' | 'error') =>
  p.waitForFunction((e) => [...document.fonts].filter((f) => f.family.includes('Press Start 2P')).every((f) => f.status === e), estado, { polling: 50 });

describe('the pixel font reaches the screen as soon as it arrives', () => {
  it.each([
    ['the idle menu', '', []],
    ['the options', '', ['KeyM']],
    ['the options after a language switch', '', ['KeyM', 'ArrowDown', 'KeyX']],
    ['the help screen', '', ['KeyZ']],
    ['the world table', '', ['KeyZ', 'ArrowDown']],
    ['the title of bloques', '?juego=bloques', []],
    ['the pause', '?juego=bloques', ['Enter', 'Enter']],
  ])('%s: from the first picture after the font on, each equals the one drawn with it from the start', async (_n, params, teclas) => {
    const [retenida, libre] = await Promise.all([abrir(params, true), abrir(params, false)]);
    await Promise.all([llevar(retenida.page, teclas), llevar(libre.page, teclas)]);
    const [antes, antesLibre] = await Promise.all([cuadros(retenida.page, 1), cuadros(libre.page, 1)]);
    // Without the font the same screen must look otherwise, or the comparison below proves nothing.
    expect(antes[0]!.firma).not.toBe(antesLibre[0]!.firma);

    await retenida.retencion.soltar();
    await esperarFuente(retenida.page, 'loaded');
    const [a, b] = await Promise.all([cuadros(retenida.page, 60), cuadros(libre.page, 60)]);
    const distintos = a.map((x, i) => (x.firma === b[i]!.firma ? -1 : i)).filter((i) => i >= 0);
    expect(distintos).toEqual([]);
  });

  it('the arrival draws one picture; after it, and after a font that never comes, a repeated picture is skipped', async () => {
    const llega = await abrir('', true);
    await llevar(llega.page, []);
    expect((await cuadros(llega.page, 30)).filter((x) => x.tocado)).toEqual([]);
    await llega.retencion.soltar();
    await esperarFuente(llega.page, 'loaded');
    expect((await cuadros(llega.page, 30)).map((x) => x.tocado)).toEqual([true, ...Array(29).fill(false)]);

    const falla = await abrir('', true);
    await llevar(falla.page, []);
    await falla.retencion.negar();
    await esperarFuente(falla.page, 'error');
    expect((await cuadros(falla.page, 30)).filter((x) => x.tocado)).toEqual([]);
  });
});
