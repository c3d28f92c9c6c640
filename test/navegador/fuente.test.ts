// The pixel font held back: until it arrives the fallback font draws, and the first picture after it must
// already be drawn in it, on screens whose drawing calls do not change when the font comes. Two pages are
// driven frame by frame with the same clock, random numbers and keys; in one the font file waits for the
// test, in the other it has arrived before the first picture.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { pathToFileURL } from 'node:url';
import { PAGINA, usarChromium } from './chromium';

const chromium = usarChromium();

const PIXEL = '**/fuentes/PressStart2P.woff2';

interface Cuadro { firma: number; tocado: boolean }
interface Manual {
  cuadros(n: number): Cuadro[];
  tecla(tipo: 'keydown' | 'keyup', code: string): void;
  estadoFuente(familia: string): string[];
}

/** Runs in the page before its scripts: a hand-driven frame callback and clock, seeded random numbers, counted fills. */
function mandoManual(): void {
  let ahora = 1000;
  let pendientes: FrameRequestCallback[] = [];
  let s = 991;
  Math.random = () => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 4294967296);
  performance.now = () => ahora;
  window.requestAnimationFrame = (fn) => { pendientes.push(fn); return pendientes.length; };
  let llamadas = 0;
  for (const n of ['fillRect', 'fillText'] as const) {
    const orig = CanvasRenderingContext2D.prototype[n] as (...a: unknown[]) => void;
    (CanvasRenderingContext2D.prototype as unknown as Record<string, unknown>)[n] = function (this: unknown, ...a: unknown[]) { llamadas++; orig.apply(this, a); };
  }
  const manual: Manual = {
    /** n display frames of one console frame each: per frame a digest of the canvas and whether it was touched. */
    cuadros(n) {
      const cv = document.getElementById('cv') as HTMLCanvasElement;
      const ctx = cv.getContext('2d')!;
      const r: Cuadro[] = [];
      for (let f = 0; f < n; f++) {
        ahora += 1000 / 60.0988 + 1e-7;
        const fns = pendientes;
        pendientes = [];
        const antes = llamadas;
        for (const fn of fns) fn(ahora);
        const px = new Uint32Array(ctx.getImageData(0, 0, cv.width, cv.height).data.buffer);
        let h = 2166136261;
        for (let i = 0; i < px.length; i++) h = Math.imul(h ^ px[i]!, 16777619);
        r.push({ firma: h >>> 0, tocado: llamadas !== antes });
      }
      return r;
    },
    tecla(tipo, code) { window.dispatchEvent(new KeyboardEvent(tipo, { code })); },
    estadoFuente: (familia) => [...document.fonts].filter((f) => f.family.includes(familia)).map((f) => f.status),
  };
  (window as unknown as { manual: Manual }).manual = manual;
}

const cuadros = (p: Page, n: number) => p.evaluate((k) => (window as unknown as { manual: Manual }).manual.cuadros(k), n);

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
    direccion: false, scripts: [mandoManual],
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
    await p.evaluate((c) => (window as unknown as { manual: Manual }).manual.tecla('keydown', c), code);
    await cuadros(p, 1);
    await p.evaluate((c) => (window as unknown as { manual: Manual }).manual.tecla('keyup', c), code);
    await cuadros(p, 30);
  }
}

// Polled by time: the page's frame callback is the test's.
const esperarFuente = (p: Page, estado: 'loaded' | 'error') =>
  p.waitForFunction((e) => (window as unknown as { manual: Manual }).manual.estadoFuente('Press Start 2P').every((x) => x === e), estado, { polling: 50 });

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
