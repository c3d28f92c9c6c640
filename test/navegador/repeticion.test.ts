// A picture that repeats the last leaves the canvas untouched: two pages driven frame by frame with the
// same clock, random numbers and keys, one of them told of a resize before every picture (which makes
// every picture reach the canvas), must show the same pixels after every frame.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { usarChromium } from './chromium';

const chromium = usarChromium();

/** Runs in the page before its scripts: a hand-driven frame callback and clock, seeded random numbers, counted fills. */
function mandoManual(): void {
  const w = window as unknown as Record<string, unknown>;
  let ahora = 1000;
  let pendientes: FrameRequestCallback[] = [];
  let s = 4242;
  Math.random = () => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 4294967296);
  performance.now = () => ahora;
  window.requestAnimationFrame = (fn) => { pendientes.push(fn); return pendientes.length; };
  let llamadas = 0;
  for (const n of ['fillRect', 'fillText'] as const) {
    const orig = CanvasRenderingContext2D.prototype[n] as (...a: unknown[]) => void;
    (CanvasRenderingContext2D.prototype as unknown as Record<string, unknown>)[n] = function (this: unknown, ...a: unknown[]) { llamadas++; orig.apply(this, a); };
  }
  /** Runs n display frames of one console frame each; returns per frame a digest of the canvas and whether it was touched. */
  w.avanzar = (n: number, forzar: boolean, semillaTeclas: number) => {
    let t = semillaTeclas >>> 0;
    const azar = () => ((t = (Math.imul(t, 22695477) + 1) >>> 0) / 4294967296);
    const codigos = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'KeyX', 'KeyZ', 'Enter'];
    const abajo = new Set<string>();
    const cv = document.getElementById('cv') as HTMLCanvasElement;
    const ctx = cv.getContext('2d')!;
    const r: { firma: number; tocado: boolean }[] = [];
    for (let f = 0; f < n; f++) {
      // Keys change only every 20th frame, so most pictures in between repeat.
      if (f % 20 === 0) {
        for (const c of codigos) {
          if (azar() >= 0.25) continue;
          const tipo = abajo.has(c) ? 'keyup' : 'keydown';
          if (abajo.has(c)) abajo.delete(c); else abajo.add(c);
          window.dispatchEvent(new KeyboardEvent(tipo, { code: c }));
        }
      }
      if (forzar) window.dispatchEvent(new Event('resize'));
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
  };
}

async function pagina(params: string): Promise<Page> {
  const { page: p } = await chromium.abrir({ params, ratio: 1.25, scripts: [mandoManual] });
  await p.waitForFunction(() => typeof (window as unknown as { GB?: unknown }).GB === 'object');
  await p.evaluate(() => document.fonts.load('8px "Press Start 2P"'));
  return p;
}

it.each([
  ['the menu', ''],
  ['bombas', '?juego=bombas'],
  ['invasores', '?juego=invasores'],
  ['tanques', '?juego=tanques'],
  ['vibora', '?juego=vibora'],
])('%s: the same pixels after every frame with and without the skip', async (_n, params) => {
  const [saltando, siempre] = await Promise.all([pagina(params), pagina(params)]);
  const avanzar = (p: Page, forzar: boolean) =>
    p.evaluate(([f]) => (window as unknown as { avanzar(n: number, f: boolean, s: number): { firma: number; tocado: boolean }[] }).avanzar(600, f, 77), [forzar] as const);
  const [a, c] = await Promise.all([avanzar(saltando, false), avanzar(siempre, true)]);
  const distintos = a.map((x, i) => (x.firma === c[i]!.firma ? -1 : i)).filter((i) => i >= 0);
  expect(distintos).toEqual([]);
  // The check means something only if pictures were skipped on one side and all drawn on the other.
  expect(c.every((x) => x.tocado)).toBe(true);
  expect(a.filter((x) => !x.tocado).length).toBeGreaterThan(100);
  // And if the picture changed along the way.
  expect(new Set(a.map((x) => x.firma)).size).toBeGreaterThan(3);
  await saltando.context().close();
  await siempre.context().close();
});
