// The synthesizer rendered by real Chromium: the console's own voice, effect and pump code is bundled
// and played into an OfflineAudioContext, and the samples are analysed here.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { build } from 'esbuild';
import { resolve } from 'node:path';
import { usarChromium } from './chromium';
import { nota } from '../../app/web/motor/sonido';

const chromium = usarChromium();
let page: Page;

beforeAll(async () => {
  const r = await build({
    entryPoints: [resolve(__dirname, 'sonido/pagina.ts')], bundle: true, format: 'iife', platform: 'browser',
    target: 'es2020', write: false, logLevel: 'warning',
  });
  page = await (await chromium.navegador().newContext()).newPage();
  await page.setContent('<!doctype html><title>sonido</title>');
  await page.addScriptTag({ content: r.outputFiles[0]!.text });
});

const TASA = 44100;

/**
 * Magnitude spectrum, zero-padded to a power of two; bin width TASA/n Hz. No window: every voice
 * starts and ends near silence by its own envelope, and a taper would hide the first and last notes.
 */
function espectro(x: number[]): { mag: Float64Array; ancho: number } {
  let n = 1;
  while (n < x.length * 4) n *= 2;
  const re = new Float64Array(n), im = new Float64Array(n);
  for (let i = 0; i < x.length; i++) re[i] = x[i]!;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) { [re[i], re[j]] = [re[j]!, re[i]!]; [im[i], im[j]] = [im[j]!, im[i]!]; }
  }
  for (let len = 2; len <= n; len <<= 1) {
    const ang = (-2 * Math.PI) / len;
    for (let i = 0; i < n; i += len) {
      for (let k = 0; k < len / 2; k++) {
        const wr = Math.cos(ang * k), wi = Math.sin(ang * k);
        const a = i + k, c = a + len / 2;
        const tr = re[c]! * wr - im[c]! * wi, ti = re[c]! * wi + im[c]! * wr;
        re[c] = re[a]! - tr; im[c] = im[a]! - ti;
        re[a] = re[a]! + tr; im[a] = im[a]! + ti;
      }
    }
  }
  const mag = new Float64Array(n / 2);
  for (let i = 0; i < n / 2; i++) mag[i] = Math.hypot(re[i]!, im[i]!);
  return { mag, ancho: TASA / n };
}

/** The `k` strongest spectral peaks between lo and hi Hz, strongest first; peaks within 3 % merge. */
function picos(x: number[], lo: number, hi: number, k: number): { hz: number; mag: number }[] {
  const { mag, ancho } = espectro(x);
  const todos: { hz: number; mag: number }[] = [];
  for (let i = Math.ceil(lo / ancho); i < Math.min(mag.length - 1, hi / ancho); i++) {
    if (mag[i]! > mag[i - 1]! && mag[i]! >= mag[i + 1]!) todos.push({ hz: i * ancho, mag: mag[i]! });
  }
  todos.sort((p, q) => q.mag - p.mag);
  const r: { hz: number; mag: number }[] = [];
  for (const p of todos) {
    if (r.some((q) => Math.abs(q.hz - p.hz) < 0.03 * q.hz)) continue;
    r.push(p);
    if (r.length === k) break;
  }
  return r;
}

/** The magnitude of the DFT of x at one frequency. */
function magEn(x: number[], hz: number): number {
  let re = 0, im = 0;
  for (let i = 0; i < x.length; i++) { const a = (2 * Math.PI * hz * i) / TASA; re += x[i]! * Math.cos(a); im -= x[i]! * Math.sin(a); }
  return Math.hypot(re, im);
}

const rms = (x: number[]) => Math.sqrt(x.reduce((s, v) => s + v * v, 0) / x.length);
const cerca = (hz: number, de: number) => Math.abs(hz - de) / de < 0.01;

describe('the synthesizer in Chromium', () => {
  it('elegir is not silent, and the strongest frequency of its three steps is 660, 990 and 1320 Hz', async () => {
    const x = await page.evaluate(() => (globalThis as any).sonidoPrueba.efecto('elegir', 0.3) as Promise<number[]>);
    const tramo = (a: number, z: number) => x.slice(Math.round(a * TASA), Math.round(z * TASA));
    const nivel = rms(x);
    const pico = Math.max(...x.map(Math.abs));
    const pasos = [0, 1, 2].map((i) => picos(tramo(0.05 * i, 0.05 * (i + 1)), 100, 8000, 2));
    console.log(`elegir: rms ${nivel.toFixed(4)}, peak ${pico.toFixed(3)}; strongest per step ${pasos.map((p) => p.map((q) => q.hz.toFixed(1)).join('/')).join(', ')} Hz`);
    expect(nivel).toBeGreaterThan(0.005);
    // A pulse wave peaks at 1 after the platform's normalization: 0.07 × the master gain 0.6.
    expect(Math.abs(pico / (0.07 * 0.6) - 1)).toBeLessThan(0.05);
    expect(pasos.map((p, i) => cerca(p[0]!.hz, [660, 990, 1320][i]!))).toEqual([true, true, true]);
    // The pulse of duty 1/4: harmonics 2 and 3 at 2/π·sin(πn/4)/n of the first, the 4th missing.
    const uno = tramo(0, 0.05);
    const rel = [2, 3, 4].map((n) => magEn(uno, 660 * n) / magEn(uno, 660));
    console.log(`elegir step 1: harmonics 2, 3, 4 at ${rel.map((r) => r.toFixed(3)).join(', ')} of the first`);
    expect(rel[0]).toBeCloseTo(1 / Math.SQRT2, 1);
    expect(rel[1]).toBeCloseTo(1 / 3, 1);
    expect(rel[2]).toBeLessThan(0.02);
    // Sound starts at once and is over after the third tone (0.1 + 0.0475 s, and its tail).
    expect(rms(tramo(0, 0.01))).toBeGreaterThan(0.005);
    expect(rms(tramo(0.18, 0.3))).toBeLessThan(1e-4);
  });

  it('the menu song\'s first bar is not silent and its strongest frequencies are its bass and melody notes', async () => {
    const r = await page.evaluate(() => (globalThis as any).sonidoPrueba.compasMenu() as Promise<{ muestras: number[]; desde: number; hasta: number }>);
    expect(r.desde).toBeCloseTo(0.08, 9);
    const x = r.muestras.slice(Math.round(r.desde * TASA), Math.round(r.hasta * TASA));
    const nivel = rms(x);
    const pico = Math.max(...r.muestras.map(Math.abs));
    // Nothing before the song's origin 0.08 s ahead.
    expect(rms(r.muestras.slice(0, Math.round(0.079 * TASA)))).toBe(0);

    // The notes of bar 1: bass C3/C4 (the octave-hopping root), melody C5 E5 G5 C6, then B5 and G5.
    const NOTAS = ['C3', 'C4', 'C5', 'E5', 'G5', 'B5', 'C6'];
    const nombre = (hz: number) => NOTAS.find((n) => cerca(hz, nota(n))) ?? hz.toFixed(1);
    const graves = picos(x, 30, 1100, 2);
    const melodia = picos(x, 400, 1100, 5);
    console.log(`menu bar 1: rms ${nivel.toFixed(4)}, peak ${pico.toFixed(3)}; strongest ${graves.map((p) => p.hz.toFixed(1)).join(', ')} Hz; above 400 Hz ${melodia.map((p) => p.hz.toFixed(1)).join(', ')} Hz`);
    expect(nivel).toBeGreaterThan(0.01);
    expect(pico).toBeLessThan(1);
    // The bass is the loudest voice; above it, the five melody pitches of the bar.
    expect(graves.map((p) => nombre(p.hz)).sort()).toEqual(['C3', 'C4']);
    expect(melodia.map((p) => nombre(p.hz)).sort()).toEqual(['B5', 'C5', 'C6', 'E5', 'G5']);
  });

  it('the console page makes its audio at the first key, and the menu song then sounds', async () => {
    const { page: consola, lineas, errores } = await chromium.abrir();
    await expect.poll(() => lineas.some((l) => l.startsWith('consola lista; cartuchos:'))).toBe(true);
    await consola.waitForTimeout(300);
    expect(lineas.filter((l) => l.startsWith('audio:') || l.startsWith('música:'))).toEqual([]);
    await consola.keyboard.press('KeyQ');
    await expect.poll(() => lineas.some((l) => l.startsWith('música: suena menu'))).toBe(true);
    expect(lineas.find((l) => l.startsWith('audio: contexto creado, estado'))).toBeDefined();
    expect(lineas.filter((l) => l.startsWith('ERROR'))).toEqual([]);
    expect(errores).toEqual([]);
  });
});
