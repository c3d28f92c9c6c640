// A normal run in a real window under Xvfb, as a user starts it: one window, one instance, a
// self-test beside it that leaves the console's store alone, and closing the window ends the host.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { rutaCerrojo } from '../../app/instancia';
import { SIN_NAVEGADOR } from '../../app/navegador';
import { correr } from './construir';
import { abrirPantalla, cerrarConTeclado, enLaConsola, enPantalla, entornoDe, lanzar, MAIN, ventanasEn, type PantallaX, type VentanaX } from './conducir';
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

/** The windows of the display that are on view and have a name, whoever made them. */
function visibles(): number {
  try {
    return execFileSync('xdotool', ['search', '--onlyvisible', '--name', '.'], { env: { ...process.env, DISPLAY: pantalla }, stdio: ['ignore', 'pipe', 'ignore'] })
      .toString().split('\n').filter(Boolean).length;
  } catch { return 0; } // xdotool fails when it finds none
}

describe("the browser's own keys under Xvfb", () => {
  it('show no window of the browser: the console stays the only one and keeps running', async () => {
    const casa = temporal('teclas');
    const { hijo: host, fin, salida } = lanzar(entornoDe({ DISPLAY: pantalla, XDG_CONFIG_HOME: casa }));
    try {
      await expect.poll(() => ventanasX().filter(enPantalla).length, { timeout: 30_000, interval: 50 }).toBe(1);
      const mostradas: Record<string, number> = {};
      for (const tecla of ['ctrl+n', 'ctrl+t', 'ctrl+shift+n', 'ctrl+h', 'ctrl+j', 'ctrl+shift+Delete', 'F1', 'ctrl+u', 'ctrl+shift+o', 'ctrl+shift+t']) {
        enLaConsola(pantalla, 'windowfocus', '--sync', 'key', tecla);
        // Sampled as fast as xdotool allows for 1.5 s: a window shown for a moment counts too.
        let mas = 0;
        for (const hasta = Date.now() + 1500; Date.now() < hasta;) mas = Math.max(mas, visibles() - 1);
        mostradas[tecla] = mas;
      }
      console.log('browser keys tried: ' + Object.keys(mostradas).length + ', windows shown: ' + Object.values(mostradas).reduce((a, b) => a + b, 0));
      expect(mostradas).toEqual(Object.fromEntries(Object.keys(mostradas).map((k) => [k, 0])));
      expect(host.exitCode).toBeNull();
      expect(ventanasX()).toHaveLength(1);
      expect(salida()).not.toMatch(/^\[navegación\]/m);
    } finally {
      if (host.exitCode === null) { host.kill('SIGTERM'); await fin; }
      // The next test counts windows: this one's must be gone.
      await expect.poll(() => ventanasX().length, { timeout: 10_000 }).toBe(0);
    }
  }, 90_000);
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
