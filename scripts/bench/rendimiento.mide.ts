// The console's cost, as figures and as ratios to two pages measured in the same run, so that runs on
// different machines compare:
//  - in one headless Chromium: an empty animation-frame page, a fillRect reference page (our drawing
//    model: ~3,000 fillRect and 6 texts a frame at device scale), the menu idle, the menu with the
//    cursor moving, and every cartridge kept in play; whole-browser CPU, frame callback cost, JS heap
//    after a full collection;
//  - console frames a second per cartridge in the Node harness, games kept in play;
//  - start to first picture under Xvfb: `npm start`, `node dist/app/main.js`, a plain Chromium app window.
// Prints the table and the goals at the end; asserts nothing. Alone (about 4 minutes):
//   npx vitest run --config vitest.bench.config.ts scripts/bench/rendimiento.mide.ts
// CORVELIN_BENCH_S sets the seconds of a browser row (default 5 for the figures the goals name, 3 for
// the other cartridges); CORVELIN_BENCH_SOLO=bombas,luna limits the cartridges.
import { afterAll, it } from 'vitest';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import type { Browser, CDPSession } from 'playwright-core';
import { abrirChromium, buscarChromium, PAGINA } from '../../test/navegador/chromium';
import { crearConsola, FRAME_MS } from '../../test/consola';
import { consolaConStub } from '../../test/motor/stub';
import { generador } from '../../app/web/comun/azar';
import { ORDEN } from '../../app/web/motor/cartuchos';
import { PAL } from '../../app/web/motor/pantalla';
import { comoRoot } from '../../app/navegador';
import { conPantalla, mediana, primeraImagen } from './primera';

const RAIZ_PROYECTO = resolve(__dirname, '../..');
const RAIZ = dirname(PAGINA);
const S_FIJO = Number(process.env.CORVELIN_BENCH_S) || 0;
/** The cartridges whose CPU and frame cost the goals name. */
const NOMBRADOS = ['bombas', 'invasores', 'tanques'];
const segundos = (clave: boolean): number => S_FIJO || (clave ? 5 : 3);
const SOLO = (process.env.CORVELIN_BENCH_SOLO ?? '').split(',').filter(Boolean);
const CARTUCHOS = ORDEN.filter((id) => existsSync(join(RAIZ, `juego_${id}.js`)) && (!SOLO.length || SOLO.includes(id)));

// A loopback origin counts as secure, which cross-origin isolation needs; the route answers it all.
const ORIGEN = 'http://localhost:9';
const PROPIAS = mkdtempSync(join(tmpdir(), 'corvelin-bench-'));
/** Folders the run made (its pages, the profiles of the first-picture starts), removed at its end. */
const temporales = [PROPIAS];
writeFileSync(join(PROPIAS, 'vacia.html'), '<!doctype html><title>vacía</title><script>function f() { requestAnimationFrame(f); } requestAnimationFrame(f);</script>');
/** 3,000 rectangles in 4 shades (a shade change every 64) and 6 texts a frame, on a canvas of ?lado CSS pixels at device scale. */
writeFileSync(join(PROPIAS, 'referencia.html'), `<!doctype html><title>referencia</title>
<style>@font-face{font-family:"Press Start 2P";src:url(fuentes/PressStart2P.woff2)}html,body{margin:0;background:#2b2c33}canvas{display:block;margin:40px auto}</style>
<canvas id="cv"></canvas>
<script>
const PAL = ${JSON.stringify(PAL)};
const lado = Number(new URLSearchParams(location.search).get('lado')) || 320;
const cv = document.getElementById('cv');
cv.style.width = cv.style.height = lado + 'px';
cv.width = cv.height = Math.round(lado * (devicePixelRatio || 1));
const ctx = cv.getContext('2d');
ctx.imageSmoothingEnabled = false;
ctx.textBaseline = 'top';
const k = cv.width / 160;
// The rectangles' edges in device pixels, computed once, as a runtime keeps its sprites' runs.
const X = [], Y = [], W = [], H = [];
for (let i = 0; i < 3000; i++) {
  const x = (i * 37) % 158, y = (i * 53 + (i >> 5)) % 160, w = 1 + (i & 1);
  X.push(Math.round(x * k)); Y.push(Math.round(y * k));
  W.push(Math.round((x + w) * k) - Math.round(x * k)); H.push(Math.round((y + 1) * k) - Math.round(y * k));
}
const TEXTOS = ['PUNTOS', 'RECORD', 'NIVEL', 'VIDAS', 'TIEMPO', 'START'];
// Set once, as the runtime sets it only when the size changes.
ctx.font = Math.round(8 * k) + 'px "Press Start 2P", monospace';
let n = 0;
function f() {
  requestAnimationFrame(f);
  n++;
  // Every picture differs from the one before by a device pixel.
  const d = n & 1;
  ctx.fillStyle = PAL[0];
  ctx.fillRect(0, 0, cv.width, cv.height);
  for (let i = 0; i < 3000; i++) {
    if ((i & 63) === 0) ctx.fillStyle = PAL[1 + ((i >> 6) % 3)];
    ctx.fillRect(X[i] + d, Y[i], W[i], H[i]);
  }
  ctx.fillStyle = PAL[3];
  for (let t = 0; t < 6; t++) ctx.fillText(TEXTOS[t], Math.round(8 * k) + d, Math.round((8 + t * 24) * k));
}
requestAnimationFrame(f);
</script>`);

/**
 * Runs in every page before its scripts: times every frame callback, and keeps the running cartridge
 * instance (counting its pictures) so the key feeder can tell play, pause and title apart.
 */
function instrumentar(): void {
  const w = window as unknown as Record<string, unknown> & { tiempos: number[]; midiendo: boolean; pinturas: number };
  w.tiempos = [];
  w.midiendo = false;
  w.pinturas = 0;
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
        def.crear = () => {
          const inst = crear.call(def) as { render(): void };
          const render = inst.render;
          // The runtime draws its pause picture instead of calling this: a game in play that stops
          // drawing is paused.
          inst.render = function (this: unknown) { w.pinturas++; return render.call(this); };
          w.instancia = inst;
          return inst;
        };
        return registrar.call(this, def);
      };
    },
  });
}

/**
 * The key feeder, in the page, every 50 ms. Menu: up and down flip with a chance of 2 %. Cartridge:
 * out of play START is tapped once a second; in play each direction, A and B flips with a chance of
 * 6 % and START and SELECT are never touched; a game in play that has stopped drawing (paused) gets
 * START. Counts the samples taken while measuring and those in play.
 */
function alimentar(o: { semilla: number; menu: boolean }): void {
  let s = o.semilla >>> 0;
  const azar = (): number => ((s = (Math.imul(s, 1664525) + 1013904223) >>> 0) / 4294967296);
  const w = window as unknown as { instancia?: { enJuego?: () => boolean }; pinturas: number; midiendo: boolean; muestras: number; jugadas: number };
  w.muestras = 0;
  w.jugadas = 0;
  const abajo = new Set<string>();
  const tecla = (tipo: string, code: string): boolean => window.dispatchEvent(new KeyboardEvent(tipo, { code, bubbles: true }));
  const soltarTodo = (): void => { for (const c of abajo) tecla('keyup', c); abajo.clear(); };
  const tocarStart = (): void => { tecla('keydown', 'Enter'); abajo.add('Enter'); };
  const CODIGOS = o.menu ? ['ArrowUp', 'ArrowDown'] : ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'KeyX', 'KeyZ'];
  let paso = 0;
  let pinturas = w.pinturas;
  let quieto = 0;
  setInterval(() => {
    paso++;
    if (abajo.has('Enter')) { tecla('keyup', 'Enter'); abajo.delete('Enter'); }
    if (!o.menu) {
      let jugando = false;
      try { jugando = !!w.instancia?.enJuego?.(); } catch { jugando = false; }
      const pinto = w.pinturas !== pinturas;
      pinturas = w.pinturas;
      quieto = jugando && !pinto ? quieto + 1 : 0;
      if (w.midiendo) { w.muestras++; if (jugando && pinto) w.jugadas++; }
      if (!jugando || quieto >= 3) {
        soltarTodo();
        if (quieto >= 3 || paso % 20 === 0) { tocarStart(); quieto = 0; }
        return;
      }
    }
    for (const c of CODIGOS) {
      if (azar() >= (o.menu ? 0.02 : 0.06)) continue;
      if (abajo.has(c)) { tecla('keyup', c); abajo.delete(c); } else { tecla('keydown', c); abajo.add(c); }
    }
  }, 50);
}

type Modo = 'propia' | 'quieto' | 'cursor' | 'juego';
interface Fila {
  nombre: string;
  /** Share of the measured samples with the game in play and drawing (cartridge rows). */
  enJuego: number | null;
  cpu: number;
  media: number;
  p99: number;
  heap: number;
  /** Console frames a second (GB.tick), or frame callbacks a second on the two reference pages. */
  cuadros: number;
  aislada: boolean;
  /** Index of the last pair of reference pages measured before this row (-1: none yet). */
  tramo: number;
}
interface Par { vacia: Fila; ref: Fila }

const navegador: Fila[] = [];
/** The empty and the reference page, measured again and again through the run. */
const pares: Par[] = [];
/** Cartridge rows between two pairs of reference pages. */
const ENTRE_PARES = 12;
const arnes: { nombre: string; porSegundo: number; enJuego: number }[] = [];
const primeras: { nombre: string; ms: number[] }[] = [];
let ladoPantalla = 320;
let nota = '';

/** CPU seconds of every browser process by id. */
async function procesos(cdp: CDPSession): Promise<Map<number, number>> {
  const r = await cdp.send('SystemInfo.getProcessInfo') as { processInfo: { id: number; cpuTime: number }[] };
  return new Map(r.processInfo.map((p) => [p.id, p.cpuTime]));
}

/** CPU seconds spent between two readings; processes that ended meanwhile count for nothing. */
function gastado(a: Map<number, number>, b: Map<number, number>): number {
  let t = 0;
  for (const [id, c] of b) t += c - (a.get(id) ?? 0);
  return t;
}

async function medir(b: Browser, cdpB: CDPSession, nombre: string, ruta: string, modo: Modo, seg: number): Promise<Omit<Fila, 'tramo'>> {
  const ctx = await b.newContext({ viewport: { width: 540, height: 940 } });
  try {
    // Served with cross-origin isolation, so the page's clock reads microseconds, not 0.1 ms steps.
    await ctx.route(ORIGEN + '/**', async (route) => {
      const camino = new URL(route.request().url()).pathname;
      const propia = join(PROPIAS, camino);
      const f = existsSync(propia) && camino.endsWith('.html') ? propia : join(RAIZ, camino);
      const cabeceras = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };
      if (camino.startsWith('/api/') || !existsSync(f)) return route.fulfill({ status: 404, body: '', headers: cabeceras });
      const tipo = f.endsWith('.html') ? 'text/html' : f.endsWith('.js') ? 'text/javascript' : f.endsWith('.css') ? 'text/css' : 'font/woff2';
      return route.fulfill({ body: readFileSync(f), headers: cabeceras, contentType: tipo });
    });
    await ctx.addInitScript(instrumentar);
    const page = await ctx.newPage();
    await page.goto(ORIGEN + ruta);
    if (modo !== 'propia') {
      // Not waitForFunction: its helper script would stay in the page's heap.
      await page.evaluate(() => new Promise<void>((listo) => {
        const ver = (): void => { if (typeof (window as unknown as { GB?: unknown }).GB === 'object') listo(); else setTimeout(ver, 20); };
        ver();
      }));
      if (modo !== 'quieto') await page.evaluate(alimentar, { semilla: 20240917, menu: modo === 'cursor' });
    }
    // Time to load, start the game and settle.
    await page.waitForTimeout(modo === 'juego' ? 1500 : 800);
    if (modo === 'quieto' && ruta === '/index.html') {
      ladoPantalla = await page.evaluate(() => Math.round(document.getElementById('cv')?.getBoundingClientRect().width ?? 320));
    }
    const aislada = await page.evaluate(() => crossOriginIsolated);
    const tick = (): Promise<number> => page.evaluate(() => (window as unknown as { GB?: { tick: number } }).GB?.tick ?? 0);
    const tick0 = await tick();
    const cpu0 = await procesos(cdpB);
    const t0 = performance.now();
    await page.evaluate(() => { (window as unknown as { midiendo: boolean }).midiendo = true; });
    await page.waitForTimeout(seg * 1000);
    const r = await page.evaluate(() => {
      const w = window as unknown as { midiendo: boolean; tiempos: number[]; muestras?: number; jugadas?: number };
      w.midiendo = false;
      return { tiempos: w.tiempos, muestras: w.muestras ?? 0, jugadas: w.jugadas ?? 0 };
    });
    const cpu1 = await procesos(cdpB);
    const s = (performance.now() - t0) / 1000;
    const tick1 = await tick();
    const cdp = await ctx.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const orden = [...r.tiempos].sort((x, y) => x - y);
    return {
      nombre, aislada,
      enJuego: modo === 'juego' ? r.jugadas / Math.max(1, r.muestras) : null,
      cpu: gastado(cpu0, cpu1) / s,
      media: orden.reduce((a, v) => a + v, 0) / Math.max(1, orden.length),
      p99: orden[Math.min(orden.length - 1, Math.floor(orden.length * 0.99))] ?? 0,
      heap: usedSize / 1e6,
      cuadros: modo === 'propia' ? orden.length / s : (tick1 - tick0) / s,
    };
  } finally {
    await ctx.close();
  }
}

it('browser: empty page, fillRect reference, menu and every cartridge in play, one Chromium', async () => {
  const b = await abrirChromium();
  const cdpB = await b.newBrowserCDPSession();
  const fila = async (nombre: string, ruta: string, modo: Modo, seg: number): Promise<Fila> => {
    const f = { ...await medir(b, cdpB, nombre, ruta, modo, seg), tramo: pares.length - 1 };
    navegador.push(f);
    console.log(`${f.nombre.padEnd(22)} ${f.cpu.toFixed(3)} cores  ${f.media.toFixed(3)} ms/frame  ${f.heap.toFixed(2)} MB`
      + (f.enJuego === null ? '' : `  in play ${(f.enJuego * 100).toFixed(0)} %`));
    return f;
  };
  // The machine's load drifts over a run: the reference pages come back every ENTRE_PARES cartridges,
  // and each row is compared with the pairs just before and just after it.
  const par = async (): Promise<void> => {
    const vacia = await fila('(empty page)', '/vacia.html', 'propia', 4);
    pares.push({ vacia, ref: await fila('(fillRect reference)', '/referencia.html?lado=' + ladoPantalla, 'propia', 4) });
  };
  try {
    // First, as it also reads the screen's side, which the reference page draws at.
    await fila('menu, idle', '/index.html', 'quieto', 5);
    await par();
    await fila('menu, cursor moving', '/index.html', 'cursor', 5);
    for (const [i, id] of CARTUCHOS.entries()) {
      if (i > 0 && i % ENTRE_PARES === 0) await par();
      await fila(id, '/index.html?juego=' + id, 'juego', segundos(NOMBRADOS.includes(id)));
    }
    await par();
  } finally {
    await b.close();
  }
});

/** Frames a second of one console in the harness, with the game kept in play the way the browser feeder does. */
function porSegundo(c: Awaited<ReturnType<typeof crearConsola>>, cuadros: number, previos: number): { porSegundo: number; enJuego: number } {
  const r = generador(99);
  const m = c.motor;
  const jugando = (): boolean => {
    try { return !!m.juego?.enJuego?.(); } catch { return false; }
  };
  let total = 0;
  let enJuego = 0;
  for (let f = 0; f < previos + cuadros; f++) {
    const enPausa = m.pausado;
    const j = jugando() && !enPausa;
    if (c.gb.held.start) c.soltar('start');
    if (enPausa) c.pulsar('start');
    else if (!j) { if (f % 60 === 0) c.pulsar('start'); }
    else {
      for (const b of ['left', 'right', 'up', 'down', 'a', 'b'] as const) {
        if (r() < 0.06) { if (c.gb.held[b]) c.soltar(b); else c.pulsar(b); }
      }
    }
    const t0 = performance.now();
    c.callback(FRAME_MS + 1e-7);
    if (f >= previos) { total += performance.now() - t0; if (j) enJuego++; }
  }
  return { porSegundo: cuadros / (total / 1000), enJuego: enJuego / cuadros };
}

it('Node harness: console frames a second per cartridge', async () => {
  const CUADROS = 10_000;
  const s = await consolaConStub({}, { params: { juego: 'bloques' }, semilla: 3 });
  arnes.push({ nombre: '(runtime, stub cartridge)', ...porSegundo(s.c, CUADROS, 1000) });
  s.c.cerrar();
  for (const id of CARTUCHOS) {
    const c = await crearConsola({ cartuchos: [id], params: { juego: id }, semilla: 3 });
    arnes.push({ nombre: id, ...porSegundo(c, CUADROS, 1000) });
    c.cerrar();
  }
});

it('start to first picture: npm start, node dist/app/main.js, a plain Chromium app window', async () => {
  const VECES = 5;
  const version = JSON.parse(readFileSync(join(RAIZ_PROYECTO, 'package.json'), 'utf8')).version as string;
  const titulo = 'Corvelin ' + version;
  const hecho = await conPantalla(async (pantalla) => {
    const casa = (n: string): string => {
      const d = mkdtempSync(join(tmpdir(), 'corvelin-bench-' + n + '-'));
      temporales.push(d);
      return d;
    };
    const chromium = buscarChromium();
    const perfilPlano = casa('plano');
    const plano = (): Promise<number> => primeraImagen(pantalla, 'Ventana sola', chromium, [
      '--app=data:text/html,<title>Ventana sola</title>', '--user-data-dir=' + perfilPlano, '--no-first-run',
      '--window-size=540,940', ...(comoRoot() ? ['--no-sandbox', '--test-type'] : [])]);
    const casaNode = casa('node');
    const node = (): Promise<number> => primeraImagen(pantalla, titulo, process.execPath, [join(RAIZ_PROYECTO, 'dist/app/main.js')],
      { XDG_CONFIG_HOME: casaNode }, RAIZ_PROYECTO);
    const casaNpm = casa('npm');
    const npm = (): Promise<number> => primeraImagen(pantalla, titulo, 'npm', ['start', '--silent'], { XDG_CONFIG_HOME: casaNpm }, RAIZ_PROYECTO);
    const filas = [{ nombre: 'plain Chromium app window', f: plano }, { nombre: 'node dist/app/main.js', f: node }, { nombre: 'npm start', f: npm }];
    // One start each to make the profiles (and the build stamp); then used profiles, interleaved.
    for (const x of filas) await x.f();
    const ms = filas.map(() => [] as number[]);
    for (let i = 0; i < VECES; i++) for (const [k, x] of filas.entries()) ms[k]!.push(await x.f());
    filas.forEach((x, k) => primeras.push({ nombre: x.nombre, ms: ms[k]! }));
    return true;
  });
  if (!hecho) nota = 'start to first picture: not measured (needs Xvfb, xwininfo and xdotool)';
});

const x = (v: number, ref: number): string => (ref > 0 ? (v / ref).toFixed(2) + 'x' : '-');
const meta = (ok: boolean): string => (ok ? 'met' : 'NOT met');

afterAll(() => {
  for (const d of temporales) rmSync(d, { recursive: true, force: true });
  const out: string[] = [];
  const promedio = (v: Fila[]): Fila => {
    const m = (k: 'cpu' | 'media' | 'p99' | 'heap'): number => v.reduce((a, f) => a + f[k], 0) / v.length;
    return { ...v[0]!, cpu: m('cpu'), media: m('media'), p99: m('p99'), heap: m('heap') };
  };
  const todos = pares.length ? { vacia: promedio(pares.map((p) => p.vacia)), ref: promedio(pares.map((p) => p.ref)) } : null;
  /** A row's references: the pairs measured just before and just after it; the reference rows themselves, the run's mean. */
  const refDe = (f: Fila): Par => {
    if (f.nombre.startsWith('(')) return todos!;
    const cerca = [pares[f.tramo], pares[f.tramo + 1]].filter((p): p is Par => !!p);
    return { vacia: promedio(cerca.map((p) => p.vacia)), ref: promedio(cerca.map((p) => p.ref)) };
  };
  if (todos) {
    out.push('', `== Browser: one headless Chromium (${ORIGEN}, no GPU), 540x940 page at device ratio 1, screen ${ladoPantalla} px ==`,
      `x empty = ratio to the empty animation-frame page; x ref = ratio to the fillRect reference page`,
      `(3,000 fillRect + 6 texts a frame on a ${ladoPantalla}-px canvas). Both pages run after the idle menu, after every`,
      `${ENTRE_PARES} cartridges and at the end; a row's ratios use the mean of the pair just before and just after it`,
      `(the reference rows': the mean of all). Their cores through the run, showing its drift:`,
      `  empty ${pares.map((p) => p.vacia.cpu.toFixed(3)).join(' / ')}; reference ${pares.map((p) => p.ref.cpu.toFixed(3)).join(' / ')}.`,
      `cores = whole-Chromium CPU; ms/frame = frame callback (console frames + picture), mean and p99;`,
      `heap = JS heap after a full collection; in play = share of samples with the game in play and drawing;`,
      `frames/s = console frames a second (callbacks a second on the two reference pages).`,
      '',
      'row                    in play   cores x empty   x ref   ms/frame x empty   x ref     p99   x ref  heap MB x empty   x ref  frames/s');
    for (const f of navegador) {
      const { vacia, ref } = refDe(f);
      out.push(`${(f.nombre + (f.aislada ? '' : '*')).padEnd(22)} ${(f.enJuego === null ? '' : (f.enJuego * 100).toFixed(0) + ' %').padStart(7)}`
        + ` ${f.cpu.toFixed(3).padStart(7)} ${x(f.cpu, vacia.cpu).padStart(7)} ${x(f.cpu, ref.cpu).padStart(7)}`
        + ` ${f.media.toFixed(3).padStart(10)} ${x(f.media, vacia.media).padStart(7)} ${x(f.media, ref.media).padStart(7)}`
        + ` ${f.p99.toFixed(3).padStart(7)} ${x(f.p99, ref.p99).padStart(7)}`
        + ` ${f.heap.toFixed(2).padStart(8)} ${x(f.heap, vacia.heap).padStart(7)} ${x(f.heap, ref.heap).padStart(7)} ${f.cuadros.toFixed(1).padStart(9)}`);
    }
    if (navegador.some((f) => !f.aislada)) out.push('* not cross-origin isolated: the page clock reads 0.1 ms steps');
  }
  if (arnes.length) {
    out.push('', '== Node harness: console frames a second (update + render on the fake surface), 10,000 seeded frames after 1,000 ==',
      'cartridge                   frames/s  in play');
    for (const a of arnes) out.push(`${a.nombre.padEnd(26)} ${a.porSegundo.toFixed(0).padStart(9)} ${(a.enJuego * 100).toFixed(0).padStart(6)} %`);
  }
  const plano = primeras.find((p) => p.nombre.startsWith('plain'));
  if (plano) {
    out.push('', '== Start to first picture on screen, Xvfb 1366x768, used profile, ms (median of 5; x = to the plain app window) ==');
    for (const p of primeras) out.push(`${p.nombre.padEnd(26)} ${mediana(p.ms).toFixed(0).padStart(6)} ${x(mediana(p.ms), mediana(plano.ms)).padStart(7)}   (${p.ms.map((n) => n.toFixed(0)).join(', ')})`);
  }
  if (nota) out.push('', nota);

  out.push('', '== Goals (printed, never asserted) ==');
  const menu = navegador.find((f) => f.nombre === 'menu, idle');
  if (todos && menu) {
    const vacia = refDe(menu).vacia;
    out.push(`idle menu CPU <= 1.8x empty page: ${x(menu.cpu, vacia.cpu)}  ${meta(menu.cpu <= 1.8 * vacia.cpu)}`);
    for (const id of NOMBRADOS) {
      const f = navegador.find((g) => g.nombre === id);
      if (!f) continue;
      const ref = refDe(f).ref;
      out.push(`${id} in play CPU <= 0.9x reference: ${x(f.cpu, ref.cpu)}  ${meta(f.cpu <= 0.9 * ref.cpu)};`
        + ` frame cost <= 1.0x reference: ${x(f.media, ref.media)}  ${meta(f.media <= ref.media)}`);
    }
    const juego = navegador.filter((f) => f.enJuego !== null);
    const sobre = juego.filter((f) => f.heap > 2.0);
    const max = juego.reduce<Fila | null>((a, f) => (!a || f.heap > a.heap ? f : a), null);
    if (max) out.push(`heap <= 2.0 MB in play, every cartridge: largest ${max.heap.toFixed(2)} MB (${max.nombre}), ${sobre.length} over  ${meta(!sobre.length)}`);
    const fuera = juego.filter((f) => (f.enJuego ?? 0) < 0.9).map((f) => f.nombre);
    out.push(`(cartridge rows in play under 90 % of the time: ${fuera.length ? fuera.join(', ') : 'none'})`);
  }
  const cart = arnes.filter((a) => !a.nombre.startsWith('('));
  if (cart.length) {
    const min = cart.reduce((a, f) => (f.porSegundo < a.porSegundo ? f : a));
    const bajo = cart.filter((a) => a.porSegundo < 5000).map((a) => a.nombre);
    out.push(`harness >= 5,000 frames/s, every cartridge: slowest ${min.porSegundo.toFixed(0)} (${min.nombre})`
      + `${bajo.length ? ', under: ' + bajo.join(', ') : ''}  ${meta(!bajo.length)}`);
  }
  if (plano) {
    const p = mediana(plano.ms);
    for (const [nombre, tope] of [['npm start', 3.2], ['node dist/app/main.js', 2.5]] as const) {
      const f = primeras.find((q) => q.nombre === nombre);
      if (f) out.push(`first picture ${nombre} <= ${tope}x plain window: ${x(mediana(f.ms), p)}  ${meta(mediana(f.ms) <= tope * p)}`);
    }
  }
  console.log(out.join('\n'));
});
