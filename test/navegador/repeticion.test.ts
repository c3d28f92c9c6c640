// A picture that repeats the last leaves the canvas untouched: two pages driven frame by frame with the
// same clock, random numbers and keys, one of them told of a resize before every picture (which makes
// every picture reach the canvas), must show the same pixels after every frame.
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { usarChromium } from './chromium';
import { conMando, type Cuadro, type Manual } from './manual';

const chromium = usarChromium();

/** Runs in the page before its scripts, after the hand-driven mode: `avanzar` presses keys and draws frames. */
function conTeclas(): void {
  /** Runs n display frames of one console frame each, keys changing every 20th, told of a resize before each when forzar. */
  (window as unknown as Record<string, unknown>).avanzar = (n: number, forzar: boolean, semillaTeclas: number): Cuadro[] => {
    let t = semillaTeclas >>> 0;
    const azar = () => ((t = (Math.imul(t, 22695477) + 1) >>> 0) / 4294967296);
    const codigos = ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'KeyX', 'KeyZ', 'Enter'];
    const abajo = new Set<string>();
    const r: Cuadro[] = [];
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
      r.push((window as unknown as { manual: Manual }).manual.cuadro());
    }
    return r;
  };
}

async function pagina(params: string): Promise<Page> {
  const { page: p } = await chromium.abrir({ params, ratio: 1.25, scripts: [conMando(4242), conTeclas] });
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
    p.evaluate(([f]) => (window as unknown as { avanzar(n: number, f: boolean, s: number): Cuadro[] }).avanzar(600, f, 77), [forzar] as const);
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
