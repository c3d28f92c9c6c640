// The page's frame callback in headless Chromium: every registered cartridge launched with ?juego=<id>,
// started with START and fed seeded random keys, beside the menu and an empty page that only loops.
// Prints the mean and 99th percentile of the callback (console frames plus the picture) and the
// whole browser's CPU per second of play. Figures only: nothing is asserted.
import { afterAll, it } from 'vitest';
import { readFileSync, writeFileSync, mkdtempSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Browser } from 'playwright-core';
import { abrirChromium, PAGINA } from '../../test/navegador/chromium';
import { ORDEN } from '../../app/web/motor/cartuchos';

/** Seconds of play measured per row; CORVELIN_BENCH_S shortens a trial run. */
const SEGUNDOS = Number(process.env.CORVELIN_BENCH_S) || 20;
// A loopback origin counts as secure, which cross-origin isolation needs; the route answers it all.
const ORIGEN = 'http://localhost:9';
const RAIZ = dirname(PAGINA);
const VACIA = join(mkdtempSync(join(tmpdir(), 'corvelin-bench-')), 'vacia.html');
writeFileSync(VACIA, '<!doctype html><title>vacía</title><script>function f() { requestAnimationFrame(f); } requestAnimationFrame(f);</script>');

// Every cartridge script beside the page, in menu order.
const listados = (() => {
  const hay = new Set(ORDEN.filter((id) => existsSync(join(RAIZ, `juego_${id}.js`))));
  return ORDEN.filter((id) => hay.has(id));
})();

/**
 * Runs in the page before its scripts: times every frame callback, and keeps the running cartridge
 * instance so the key feeder can ask it whether a game is in play.
 */
function instrumentar(): void {
  const w = window as unknown as Record<string, unknown> & { tiempos: number[]; midiendo: boolean };
  w.tiempos = [];
  w.midiendo = false;
  const pedir = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (fn) => pedir((t) => {
    const t0 = performance.now();
    fn(t);
    if (w.midiendo) w.tiempos.push(performance.now() - t0);
  });
  let real: unknown;
  Object.defineProperty(window, 'GB', {
    configurable: true,
    get() { return real; },
    set(v: { registrar(d: { crear(): unknown }): void }) {
      real = v;
      Object.defineProperty(window, 'GB', { configurable: true, writable: true, value: v });
      const registrar = v.registrar;
      v.registrar = function (def) {
        const crear = def.crear;
        def.crear = () => { const inst = crear.call(def); w.instancia = inst; return inst; };
        return registrar.call(this, def);
      };
    },
  });
}

/**
 * The key feeder, in the page: every 50 ms, out of play START is tapped once a second; in play each
 * direction, A and B flips with a chance of 6 %, and START and SELECT are never touched.
 */
function alimentar(opciones: { semilla: number; soloCursor: boolean }): void {
  let s = opciones.semilla >>> 0;
  const azar = () => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 4294967296);
  const w = window as unknown as { instancia?: { enJuego?: () => boolean } };
  const abajo = new Set<string>();
  const tecla = (tipo: string, code: string) => window.dispatchEvent(new KeyboardEvent(tipo, { code, bubbles: true }));
  const CODIGOS = opciones.soloCursor ? ['ArrowUp', 'ArrowDown'] : ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'KeyX', 'KeyZ'];
  let paso = 0;
  setInterval(() => {
    paso++;
    if (abajo.has('Enter')) { tecla('keyup', 'Enter'); abajo.delete('Enter'); }
    let jugando = false;
    try { jugando = !!w.instancia?.enJuego?.(); } catch { jugando = false; }
    if (!opciones.soloCursor && !jugando) {
      for (const c of abajo) tecla('keyup', c);
      abajo.clear();
      if (paso % 20 === 0) { tecla('keydown', 'Enter'); abajo.add('Enter'); }
      return;
    }
    for (const c of CODIGOS) {
      if (azar() >= (opciones.soloCursor ? 0.02 : 0.06)) continue;
      if (abajo.has(c)) { tecla('keyup', c); abajo.delete(c); } else { tecla('keydown', c); abajo.add(c); }
    }
  }, 50);
}

interface Fila { nombre: string; media: number; p99: number; llamadas: number; cpu: number; cuadros: number }
const filas: Fila[] = [];

async function cpuTotal(b: Browser): Promise<number> {
  const cdp = await b.newBrowserCDPSession();
  const r = await cdp.send('SystemInfo.getProcessInfo') as { processInfo: { cpuTime: number }[] };
  await cdp.detach();
  return r.processInfo.reduce((a, p) => a + p.cpuTime, 0);
}

async function medir(nombre: string, ruta: string, modo: 'vacia' | 'menu' | 'juego'): Promise<void> {
  const b = await abrirChromium();
  try {
    const ctx = await b.newContext({ viewport: { width: 540, height: 940 } });
    // Served with cross-origin isolation, so the page's clock reads microseconds, not 0.1 ms steps.
    await ctx.route(ORIGEN + '/**', async (route) => {
      const camino = new URL(route.request().url()).pathname;
      const f = camino === '/vacia.html' ? VACIA : join(RAIZ, camino);
      const cabeceras = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };
      if (camino.startsWith('/api/') || !existsSync(f)) return route.fulfill({ status: 404, body: '', headers: cabeceras });
      return route.fulfill({ body: readFileSync(f), headers: cabeceras, contentType: f.endsWith('.html') ? 'text/html' : f.endsWith('.js') ? 'text/javascript' : f.endsWith('.css') ? 'text/css' : 'font/woff2' });
    });
    await ctx.addInitScript(instrumentar);
    const page = await ctx.newPage();
    await page.goto(ORIGEN + ruta);
    if (modo !== 'vacia') {
      await page.waitForFunction(() => typeof (window as unknown as { GB?: unknown }).GB === 'object');
      await page.evaluate(alimentar, { semilla: 20240917, soloCursor: modo === 'menu' });
      if (modo === 'juego') {
        // START from the title, then give the game a moment to begin.
        await page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keydown', { code: 'Enter' })));
        await page.waitForTimeout(60);
        await page.evaluate(() => window.dispatchEvent(new KeyboardEvent('keyup', { code: 'Enter' })));
      }
    }
    await page.waitForTimeout(700);
    const aislada = await page.evaluate(() => crossOriginIsolated);
    const tick0 = await page.evaluate(() => (window as unknown as { GB?: { tick: number } }).GB?.tick ?? 0);
    const cpu0 = await cpuTotal(b);
    const t0 = Date.now();
    await page.evaluate(() => { (window as unknown as { midiendo: boolean }).midiendo = true; });
    await page.waitForTimeout(SEGUNDOS * 1000);
    const tiempos = await page.evaluate(() => {
      const w = window as unknown as { midiendo: boolean; tiempos: number[] };
      w.midiendo = false;
      return w.tiempos;
    });
    const cpu1 = await cpuTotal(b);
    const seg = (Date.now() - t0) / 1000;
    const tick1 = await page.evaluate(() => (window as unknown as { GB?: { tick: number } }).GB?.tick ?? 0);
    const orden = [...tiempos].sort((x, y) => x - y);
    const fila: Fila = {
      nombre: nombre + (aislada ? '' : ' (0.1 ms clock)'),
      media: orden.reduce((a, v) => a + v, 0) / Math.max(1, orden.length),
      p99: orden[Math.min(orden.length - 1, Math.floor(orden.length * 0.99))] ?? 0,
      llamadas: orden.length / seg,
      cpu: (cpu1 - cpu0) / seg,
      cuadros: (tick1 - tick0) / seg,
    };
    filas.push(fila);
    console.log(formato(fila));
  } finally {
    await b.close();
  }
}

function formato(f: Fila): string {
  return `${f.nombre.padEnd(14)} ${f.media.toFixed(3).padStart(8)} ${f.p99.toFixed(3).padStart(8)} ${f.cpu.toFixed(3).padStart(8)} ${f.llamadas.toFixed(1).padStart(8)} ${f.cuadros.toFixed(1).padStart(8)}`;
}
const CABECERA = `page           mean ms   p99 ms   cores   calls/s frames/s   (frame callback, headless Chromium, ${SEGUNDOS} s each)`;

it('an empty page that only runs a frame-callback loop', () => medir('(empty page)', '/vacia.html', 'vacia'));
it('the menu, the cursor moved now and then', () => medir('(menu)', '/index.html', 'menu'));
it.each(listados)('%s, started and fed seeded random keys', (id) => medir(id, '/index.html?juego=' + id, 'juego'));

afterAll(() => {
  console.log('\n' + CABECERA + '\n' + filas.map(formato).join('\n'));
});
