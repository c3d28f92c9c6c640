// A normal run in a real window under Xvfb, as a user starts it: one window, one instance, a
// self-test beside it that leaves the console's store alone, and closing the window ends the host.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { rutaCerrojo } from '../../app/instancia';
import { SIN_NAVEGADOR } from '../../app/navegador';
import { correr } from './construir';
import { abrirConducida, abrirPantalla, alaVista, aparecidas, cerrarConTeclado, enLaConsola, enPantalla, entornoDe, lanzar, MAIN, ventanasEn,
  type Conducida, type PantallaX, type VentanaX } from './conducir';
import { borrarTemporales, temporal } from './temporal';

// Registered first, so it runs after every other closing hook: the profiles go last.
afterAll(borrarTemporales);

let x: PantallaX | undefined;
let pantalla = '';

beforeAll(async () => {
  x = await abrirPantalla();
  pantalla = x.pantalla;
});
afterAll(() => x?.parar());

const ventanasX = (): VentanaX[] => ventanasEn(pantalla);

/** The command line of the browser that the host process started. */
function lineaDelNavegador(padre: number): string[] {
  for (const n of readdirSync('/proc')) {
    if (!/^\d+$/.test(n)) continue;
    try {
      const stat = readFileSync(join('/proc', n, 'stat'), 'utf8');
      if (Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) !== padre) continue;
      const args = readFileSync(join('/proc', n, 'cmdline'), 'utf8').split('\0').filter(Boolean);
      if (args.some((a) => a.startsWith('--user-data-dir='))) return args;
    } catch { /* gone meanwhile */ }
  }
  return [];
}

/** A digest of the page store's files in a user-data folder. */
function huellaAlmacen(datos: string): string {
  const h = createHash('sha256');
  const recorrer = (d: string): void => {
    if (!existsSync(d)) return;
    for (const n of readdirSync(d).sort()) {
      const f = join(d, n);
      if (statSync(f).isDirectory()) recorrer(f);
      else if (n !== 'LOCK') h.update(n + '\0').update(readFileSync(f));
    }
  };
  recorrer(join(datos, 'Default', 'Local Storage'));
  return h.digest('hex');
}

describe('a normal run under Xvfb', () => {
  it('shows one window titled with the version, keeps one instance, and ends when the window closes', async () => {
    const casa = temporal('escritorio');
    const datos = join(casa, 'Corvelin');
    const entorno = { DISPLAY: pantalla, XDG_CONFIG_HOME: casa };

    // A self-test on the console's own folder leaves some stored settings there to watch.
    const siembra = await correr(MAIN, { CORVELIN_PRUEBA: join(casa, 's.png'), CORVELIN_PRUEBA_DATOS: datos });
    expect(siembra.salida).toContain('PRUEBA {');
    expect(existsSync(join(datos, 'Default', 'Local Storage'))).toBe(true);

    const t0 = Date.now();
    const normal = lanzar(entornoDe(entorno));
    const host = normal.hijo;
    const fin = normal.fin.then((f) => f.codigo);
    try {
      // Hidden (off the screen) until its first picture, then on it.
      await expect.poll(() => ventanasX().filter(enPantalla).length, { timeout: 30_000, interval: 50 }).toBe(1);
      console.log('normal run: start to window on screen ' + (Date.now() - t0) + ' ms');
      const [v] = ventanasX();
      // 1366x768 work area: page area 540 by 708. No window manager draws a frame here, so anything
      // taller would be a bar of the browser's own (the automation or sandbox warning) over the console.
      expect([v!.ancho, v!.alto]).toEqual([540, 708]);
      // Instance and class both "corvelin", the name a desktop file's StartupWMClass gives.
      expect(execFileSync('xprop', ['-id', v!.id, 'WM_CLASS'], { env: { ...process.env, DISPLAY: pantalla } }).toString())
        .toBe('WM_CLASS(STRING) = "corvelin", "corvelin"\n');

      // Made smaller than the minimum, it grows back to a page area of 360 by 620.
      const barra = v!.alto - 708;
      const xdo = (...a: string[]) => enLaConsola(pantalla, ...a);
      xdo('windowsize', '300', '400');
      await expect.poll(() => ventanasX().map((x) => [x.ancho, x.alto - barra]), { timeout: 5000 }).toEqual([[360, 620]]);
      xdo('windowsize', '500', String(700 + barra));
      await new Promise((f) => setTimeout(f, 800));
      expect(ventanasX().map((x) => [x.ancho, x.alto - barra])).toEqual([[500, 700]]);

      // The browser as started: no automation bar, throttling of a hidden window kept, the sandbox
      // on unless this runs as root, its profile the per-user folder.
      const linea = lineaDelNavegador(host.pid!);
      expect(linea).toContain('--user-data-dir=' + datos);
      expect(linea.some((a) => a.startsWith('--app=data:'))).toBe(true);
      for (const a of ['--enable-automation', '--disable-background-timer-throttling', '--disable-renderer-backgrounding',
        '--disable-backgrounding-occluded-windows', '--mute-audio', '--headless', 'about:blank']) expect(linea).not.toContain(a);
      expect(linea.includes('--no-sandbox')).toBe(process.getuid?.() === 0);

      const segunda = await correr(MAIN, entorno);
      console.log('second start: exit ' + segunda.codigo + ' after ' + segunda.ms + ' ms');
      expect([segunda.codigo, segunda.salida, segunda.error]).toEqual([0, '', '']);
      expect(host.exitCode).toBeNull();
      expect(ventanasX()).toHaveLength(1);

      const huella = huellaAlmacen(datos);
      const beside = temporal('beside');
      const prueba = await correr(MAIN, { ...entorno, CORVELIN_PRUEBA: join(beside, 'p.png') });
      expect(prueba.salida).toContain('PRUEBA {');
      expect(JSON.parse(prueba.salida.slice(prueba.salida.indexOf('PRUEBA {') + 7)).navegacion.ok).toBe(true);
      expect(huellaAlmacen(datos)).toBe(huella);
      expect(host.exitCode).toBeNull();
      expect(ventanasX()).toHaveLength(1);

      // The user closes the window (Ctrl+W, through the X server's test input).
      xdo('windowfocus', '--sync', 'key', 'ctrl+w');
      expect(await Promise.race([fin, new Promise((f) => setTimeout(() => f('still running'), 15_000))])).toBe(0);
      expect(ventanasX()).toEqual([]);
      expect(existsSync(rutaCerrojo(datos))).toBe(false);
      expect(normal.salida()).not.toMatch(/^\[(ventana|corvelin|navegación)\]/m);
    } finally {
      if (host.exitCode === null) host.kill('SIGTERM');
    }
  }, 150_000);
});

const espera = (ms: number) => new Promise((f) => setTimeout(f, ms));

/** Waits until cond holds, ms at most (for the hooks, where expect.poll is not allowed); throws with what if not. */
async function cuando(cond: () => boolean, ms: number, que: string): Promise<void> {
  for (const hasta = Date.now() + ms; !cond(); await espera(50)) if (Date.now() > hasta) throw new Error(que);
}

/**
 * Chromium's shortcuts for Linux and Windows that open one of its windows, dialogs, menus or panels.
 * Left out: the developer tools (they stay, as for a program run from its folder), the keys that close
 * the window, reload the page, zoom it, switch tabs or put it full screen, which open nothing of the browser's.
 */
const TECLAS_DEL_NAVEGADOR = [
  // New windows and tabs, and the home page.
  'ctrl+n', 'ctrl+shift+n', 'ctrl+t', 'ctrl+shift+t', 'alt+Home',
  // Its own pages and managers: history, downloads, bookmarks, clearing data, help, source, task manager, profiles, feedback.
  'ctrl+h', 'ctrl+j', 'ctrl+shift+o', 'ctrl+shift+b', 'ctrl+shift+Delete', 'F1', 'ctrl+u', 'shift+Escape', 'ctrl+shift+m', 'alt+shift+i',
  // Dialogs: open, save, print, bookmark, caret browsing.
  'ctrl+o', 'ctrl+s', 'ctrl+p', 'ctrl+shift+p', 'ctrl+d', 'ctrl+shift+d', 'F7',
  // Panels and menus: the find bar, the browser's menu, toolbar, panes, tab search, address bar, the context menu.
  'ctrl+f', 'ctrl+g', 'ctrl+shift+g', 'F3', 'shift+F3', 'alt+f', 'alt+e', 'F10', 'alt', 'alt+shift+t', 'alt+shift+b', 'alt+shift+a',
  'F6', 'shift+F6', 'ctrl+F6', 'ctrl+shift+a', 'ctrl+l', 'alt+d', 'ctrl+k', 'ctrl+e', 'shift+F10', 'Menu', 'alt+space',
];

/** Real X input (the X server's test extension) to whichever window has the focus. */
function xdotool(...a: string[]): void {
  execFileSync('xdotool', a, { env: { ...process.env, DISPLAY: pantalla }, stdio: 'ignore' });
}

/** Types a key into the console, focused first. */
function teclear(tecla: string): void {
  enLaConsola(pantalla, 'windowfocus', '--sync');
  xdotool('key', tecla);
}

/** Records the keys the page gets, from now on. */
const OIR_TECLAS = `(() => { window.__teclas = []; addEventListener('keydown', (e) => window.__teclas.push(e.key)); return true; })()`;

/** True when a key typed into the console reaches its page within a second (a panel of the browser would take it). */
async function tieneElTeclado(c: Conducida): Promise<boolean> {
  await c.pedir('window.__teclas.length = 0');
  teclear('q');
  for (const hasta = Date.now() + 1000; Date.now() < hasta; await espera(50)) {
    if ((await c.pedir<string[]>('window.__teclas')).includes('q')) return true;
  }
  return false;
}

/** What a failed case left open (a browser window, the find bar) is closed, so the next case starts alike. */
function cerrarLoDelNavegador(antes: Set<string>): void {
  for (const id of alaVista(pantalla)) {
    if (!antes.has(id)) try { xdotool('windowfocus', '--sync', id, 'key', 'Escape'); } catch { /* gone already */ }
  }
  teclear('Escape');
}

describe("the browser's own keys under Xvfb", () => {
  it('show no window, menu or panel of the browser: the console stays the only window and keeps the keyboard', async () => {
    const casa = temporal('teclas');
    const c = await abrirConducida(entornoDe({ DISPLAY: pantalla, XDG_CONFIG_HOME: casa }));
    try {
      await expect.poll(() => ventanasX().filter(enPantalla).length, { timeout: 30_000, interval: 50 }).toBe(1);
      await c.pedir(OIR_TECLAS);
      const antes = new Set(alaVista(pantalla));
      const visto: Record<string, { ventanas: string[]; teclado: boolean }> = {};
      for (const tecla of TECLAS_DEL_NAVEGADOR) {
        teclear(tecla);
        const ventanas = [...(await aparecidas(pantalla, antes, 1200)).values()];
        // A panel inside the window (the find bar) shows no window of its own: it takes the keyboard.
        const teclado = await tieneElTeclado(c);
        visto[tecla] = { ventanas, teclado };
        if (ventanas.length || !teclado) { cerrarLoDelNavegador(antes); await espera(500); }
      }
      const mal = Object.entries(visto).filter(([, v]) => v.ventanas.length || !v.teclado);
      console.log('browser keys tried: ' + TECLAS_DEL_NAVEGADOR.length + ', windows shown: '
        + Object.values(visto).reduce((n, v) => n + v.ventanas.length, 0) + ', keys after which the page lost the keyboard: '
        + Object.values(visto).filter((v) => !v.teclado).length + (mal.length ? ' (' + JSON.stringify(Object.fromEntries(mal)) + ')' : ''));
      expect(visto).toEqual(Object.fromEntries(TECLAS_DEL_NAVEGADOR.map((k) => [k, { ventanas: [], teclado: true }])));
      expect(c.hijo.exitCode).toBeNull();
      expect(ventanasX()).toHaveLength(1);
      expect(c.salida()).not.toMatch(/^\[navegación\]/m);
    } finally {
      if (c.hijo.exitCode === null) { c.hijo.kill('SIGTERM'); await c.fin; }
      // The next test counts windows: this one's must be gone.
      await expect.poll(() => ventanasX().length, { timeout: 10_000 }).toBe(0);
    }
  }, 240_000);
});

/** Where the links laid over the console lie: page pixels from the top, each 40 high and 200 wide. */
const SITIOS = { web: 0, local: 50, nueva: 100, marco: 150, nada: 220 } as const;
const PONER_ENLACES = `(() => {
  const poner = (el, top) => {
    el.style.cssText = 'position:fixed;left:0;top:' + top + 'px;width:200px;height:40px;z-index:2147483647;display:block;background:#fff;border:0;margin:0';
    document.body.appendChild(el);
    return el;
  };
  const enlace = (href, top, destino) => { const a = document.createElement('a'); a.href = href; a.textContent = href; if (destino) a.target = destino; return poner(a, top); };
  enlace('https://ejemplo.test/web', ${SITIOS.web});
  enlace('index.html?juego=vibora', ${SITIOS.local});
  enlace('https://ejemplo.test/nueva', ${SITIOS.nueva}, '_blank');
  const f = poner(document.createElement('iframe'), ${SITIOS.marco});
  f.srcdoc = '<body style="margin:0"><a href="https://ejemplo.test/marco" style="display:block;height:40px">marco</a></body>';
  poner(document.createElement('span'), ${SITIOS.nada});
  return new Promise((fin) => f.addEventListener('load', () => fin(location.href)));
})()`;

/** Mouse presses on links of the page, as X input; the buttons are X's (1 main, 2 middle, 3 right, 8 back, 9 forward). */
const CLICS: { caso: string; donde: keyof typeof SITIOS; boton: string; tecla?: string; abre: string[] }[] = [
  { caso: 'a right-click on a web link', donde: 'web', boton: '3', abre: [] },
  { caso: 'a right-click on a local link', donde: 'local', boton: '3', abre: [] },
  { caso: 'a right-click on a link to a new window', donde: 'nueva', boton: '3', abre: [] },
  { caso: 'a right-click on a link in a frame', donde: 'marco', boton: '3', abre: [] },
  { caso: 'a right-click beside the links', donde: 'nada', boton: '3', abre: [] },
  { caso: 'a right-click with Shift on a web link', donde: 'web', boton: '3', tecla: 'shift', abre: [] },
  { caso: 'a right-click with Ctrl on a local link', donde: 'local', boton: '3', tecla: 'ctrl', abre: [] },
  { caso: 'the back button on a web link', donde: 'web', boton: '8', abre: [] },
  { caso: 'the forward button on a local link', donde: 'local', boton: '9', abre: [] },
  // The stand-in opener hears a hand-off: the same web link under the main and the middle button.
  { caso: 'a click on a web link', donde: 'web', boton: '1', abre: ['https://ejemplo.test/web'] },
  { caso: 'a middle click on a web link', donde: 'web', boton: '2', abre: ['https://ejemplo.test/web'] },
];

describe('the mouse on links under Xvfb', () => {
  let c: Conducida;
  let abiertos = '';
  let inicio = '';
  let barra = 0;
  let antes = new Set<string>();

  beforeAll(async () => {
    const casa = temporal('raton');
    // The system opener of this console: a stand-in that notes each URL it gets.
    const bin = join(casa, 'bin');
    abiertos = join(casa, 'abiertos.txt');
    mkdirSync(bin);
    writeFileSync(abiertos, '');
    writeFileSync(join(bin, 'xdg-open'), `#!/bin/sh\nprintf '%s\\n' "$1" >> '${abiertos}'\n`, { mode: 0o755 });
    c = await abrirConducida(entornoDe({ DISPLAY: pantalla, XDG_CONFIG_HOME: casa, PATH: bin + delimiter + process.env.PATH }));
    await cuando(() => ventanasX().filter(enPantalla).length === 1, 30_000, 'the console did not come on the screen');
    inicio = await c.pedir<string>(PONER_ENLACES);
    barra = ventanasX()[0]!.alto - await c.pedir<number>('innerHeight');
    antes = new Set(alaVista(pantalla));
  }, 60_000);
  afterAll(async () => {
    if (c && c.hijo.exitCode === null) { c.hijo.kill('SIGTERM'); await c.fin; }
    await cuando(() => ventanasX().length === 0, 10_000, "the console's window is still there");
  });

  it.each(CLICS)('$caso: no menu, no window, nothing handed on but what the button opens', async ({ donde, boton, tecla, abre }) => {
    writeFileSync(abiertos, '');
    const desde = c.salida().length;
    // From a place off the links each time: a move to where the pointer already is would wait in vain.
    enLaConsola(pantalla, 'windowfocus', '--sync', 'mousemove', '--window', '%1', '--sync', '300', String(barra + 400),
      'mousemove', '--window', '%1', '--sync', '100', String(barra + SITIOS[donde] + 20));
    if (tecla) xdotool('keydown', tecla);
    xdotool('click', boton);
    if (tecla) xdotool('keyup', tecla);
    const ventanas = [...(await aparecidas(pantalla, antes, 1500)).values()];
    if (ventanas.length) cerrarLoDelNavegador(antes);
    expect(ventanas).toEqual([]);
    expect(readFileSync(abiertos, 'utf8').split('\n').filter(Boolean)).toEqual(abre);
    expect(c.salida().slice(desde)).not.toMatch(/^\[navegación\]/m);
    expect(await c.pedir('location.href')).toBe(inicio);
  });
});

describe('after a crash', () => {
  it('a host killed outright blocks neither the next start nor its window', async () => {
    const casa = temporal('choque');
    const env = entornoDe({ DISPLAY: pantalla, XDG_CONFIG_HOME: casa });
    const primera = lanzar(env).hijo;
    await expect.poll(() => ventanasX().filter(enPantalla).length, { timeout: 30_000, interval: 50 }).toBe(1);
    primera.kill('SIGKILL');
    // Its browser goes with it (the pipe closes), leaving the socket file behind.
    await expect.poll(() => ventanasX().length, { timeout: 10_000 }).toBe(0);
    expect(existsSync(rutaCerrojo(join(casa, 'Corvelin')))).toBe(true);

    const { hijo: segunda, fin } = lanzar(env);
    try {
      await expect.poll(() => ventanasX().filter(enPantalla).length, { timeout: 30_000, interval: 50 }).toBe(1);
      cerrarConTeclado(pantalla);
      expect((await fin).codigo).toBe(0);
    } finally { if (segunda.exitCode === null) segunda.kill('SIGTERM'); }
  }, 90_000);
});

describe('without any Chromium-family browser', () => {
  it('prints the clear line and exits 1', async () => {
    const casa = temporal('sin');
    const c = await correr(MAIN, { PATH: join(casa, 'vacio'), CORVELIN_NAVEGADOR: undefined, XDG_CONFIG_HOME: casa, DISPLAY: pantalla });
    expect([c.codigo, c.salida, c.error]).toEqual([1, '', SIN_NAVEGADOR + '\n']);
    // It let go of the single-instance lock, too.
    expect(existsSync(rutaCerrojo(join(casa, 'Corvelin')))).toBe(false);
  });
});
