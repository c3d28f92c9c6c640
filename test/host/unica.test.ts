// One console per profile, with real hosts under Xvfb: a start made from another environment finds
// the running console, and a console whose browser stopped answering neither leaves a second start
// with nothing to show for it nor outlives a signal.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { NO_RESPONDE } from '../../app/instancia';
import { CIERRE_MS } from '../../app/main';
import { correr } from './construir';
import {
  abrirPantalla, cerrarConTeclado, enPantalla, entornoDe, esperarSinNavegador, lanzar, MAIN, matarConducidas, pidNavegador,
  procesosDelNavegador, siguenVivos, ventanasEn, type PantallaX, type VentanaX,
} from './conducir';
import { borrarTemporales, temporal } from './temporal';

// Registered first, so it runs after every other closing hook: the profiles go last.
afterAll(borrarTemporales);

/**
 * One screen serves all the tests, so every count of windows is a count over the whole file. The
 * closing hook uses ?. because x is still undefined when the screen failed to open.
 */
let x: PantallaX;
beforeAll(async () => { x = await abrirPantalla(); });
afterAll(() => x?.parar());
afterEach(async () => {
  matarConducidas();
  // The next test counts windows: this one's must be gone.
  await expect.poll(() => ventanasEn(x.pantalla).length, { timeout: 10_000 }).toBe(0);
});

const esperar = (ms: number) => new Promise((f) => setTimeout(f, ms));
const enVista = (): VentanaX[] => ventanasEn(x.pantalla).filter(enPantalla);
/** A private folder, as a session's runtime folder is. */
function privada(casa: string, nombre: string): string {
  const d = join(casa, nombre);
  mkdirSync(d, { mode: 0o700 });
  return d;
}

describe('a second start made from another environment', () => {
  // Starts the console in three environments and tries five second starts against each, 15 pairs
  // in all. What the environments share is the profile folder on disk, so that has to be what
  // identifies the running console.
  it('finds the running console and quits, whichever of the two environments the console started in', async () => {
    const casa = temporal('entornos');
    const datos = join(casa, 'Corvelin');
    const propio = { DISPLAY: x.pantalla, XDG_CONFIG_HOME: casa, XDG_RUNTIME_DIR: privada(casa, 'sesion'), TMPDIR: privada(casa, 'tmp') };
    // The link lives in a temporary folder of its own and points at casa: the profile's path reads
    // differently but leads to the same folder.
    const enlace = join(temporal('enlace'), 'config');
    symlinkSync(casa, enlace);
    const otros: [string, Record<string, string | undefined>][] = [
      ['the same environment', propio],
      ['no runtime folder', { ...propio, XDG_RUNTIME_DIR: undefined }],
      ["another session's runtime folder", { ...propio, XDG_RUNTIME_DIR: privada(casa, 'otra-sesion') }],
      ['another temporary folder', { ...propio, TMPDIR: privada(casa, 'otro-tmp') }],
      ['the profile reached through a link', { ...propio, XDG_CONFIG_HOME: enlace }],
    ];
    // Results are gathered and compared once at the end, so one bad pair does not hide the outcome
    // of the others.
    const vistos: unknown[] = [];
    const esperados: unknown[] = [];
    const tiempos: string[] = [];
    for (const [nombre, primero] of [otros[0]!, otros[1]!, otros[2]!]) {
      const consola = lanzar(entornoDe(primero));
      await expect.poll(() => enVista().length, { timeout: 30_000, interval: 50 }).toBe(1);
      const [ventana] = enVista();
      for (const [otro, entorno] of otros) {
        const r = await correr(MAIN, entorno);
        tiempos.push(r.ms + ' ms');
        // An exitCode of null means the console is still running. The window's id is compared, not
        // just the number of windows, so a console that closed and reopened would be noticed.
        vistos.push([nombre, otro, r.codigo, r.salida, r.error, consola.hijo.exitCode, enVista().map((v) => v.id)]);
        esperados.push([nombre, otro, 0, '', '', null, [ventana!.id]]);
      }
      cerrarConTeclado(x.pantalla);
      expect(await consola.fin).toEqual({ codigo: 0, senal: null });
      // The next console uses the same profile, so the old browser's processes have to be gone
      // before the loop goes round.
      await esperarSinNavegador(datos);
    }
    // Printed before the comparison, so the summary appears when the comparison fails too.
    console.log('second starts that found the running console: ' + vistos.filter((v, i) => JSON.stringify(v) === JSON.stringify(esperados[i])).length
      + ' of ' + vistos.length + ' (consoles started with the same, no and another runtime folder; exits after ' + tiempos.join(', ') + ')');
    expect(vistos).toEqual(esperados);
  }, 180_000);
});

describe('a console whose browser stopped answering', () => {
  it.each(['SIGTERM', 'SIGINT', 'SIGHUP'] as const)(
    'sends a second start away with a line and 1; %s ends it and its browser, and a start made meanwhile opens its own console',
    async (senal) => {
      const casa = temporal('colgada');
      const datos = join(casa, 'Corvelin');
      const env = entornoDe({ DISPLAY: x.pantalla, XDG_CONFIG_HOME: casa });
      const primera = lanzar(env);
      await expect.poll(() => enVista().length, { timeout: 30_000, interval: 50 }).toBe(1);
      const [ventana] = enVista();
      // The list is taken while the browser still runs. It is needed later to tell old processes
      // from new ones, and the check for more than one shows that it holds more than the main
      // process.
      const procesos = procesosDelNavegador(datos);
      expect(procesos).toContain(pidNavegador(datos));
      expect(procesos.length).toBeGreaterThan(1);
      // SIGSTOP cannot be caught, so the browser falls silent at once while its processes and its
      // window stay. The host is not stopped and has to cope.
      for (const p of procesos) process.kill(p, 'SIGSTOP');
      try {
        const segunda = await correr(MAIN, env);
        expect([segunda.codigo, segunda.salida, segunda.error]).toEqual([1, '', '[instancia] ' + NO_RESPONDE + '\n']);
        expect([primera.hijo.exitCode, enVista().map((v) => v.id)]).toEqual([null, [ventana!.id]]);

        const t0 = Date.now();
        primera.hijo.kill(senal);
        await esperar(1000);
        // One second after the signal the first host is still within the 5 s it gives its browser,
        // so this start falls in the middle of the closing.
        const tercera = lanzar(env);
        // The race turns a host that does not end into a readable difference, 'still running',
        // before the test's own time limit cuts in.
        expect(await Promise.race([primera.fin, esperar(CIERRE_MS + 15_000).then(() => 'still running')])).toEqual({ codigo: 0, senal: null });
        const salida = Date.now() - t0;
        expect(primera.salida()).toMatch(/^\[ventana\] el navegador no terminó en 5 s: lo termino a la fuerza$/m);
        // Every process of the old browser is gone (killed as the host exits, they may take a moment
        // to end), so the window on the screen is the new console's.
        await expect.poll(() => siguenVivos(procesos), { timeout: 5000, interval: 20 }).toEqual([]);
        // The profile may name no browser for a moment, or still the old one. A process number
        // outside the frozen list is proof of a new browser.
        const nuevo = (): boolean => { const p = pidNavegador(datos); return p !== null && !procesos.includes(p); };
        // Lines starting with [red] are taken out before the output is compared; any other line
        // from the third start fails the check.
        await expect.poll(() => [tercera.hijo.exitCode, nuevo(), enVista().length, tercera.salida().replace(/^\[red\].*\n/gm, '')],
          { timeout: 30_000, interval: 50 }).toEqual([null, true, 1, '']);
        console.log(senal + ' to a hung console: second start exit 1 after ' + segunda.ms + ' ms; host exit after ' + salida
          + ' ms; the start made 1 s after the signal showed its window after ' + (Date.now() - t0) + ' ms');
        cerrarConTeclado(x.pantalla);
        expect(await tercera.fin).toEqual({ codigo: 0, senal: null });
        await esperarSinNavegador(datos);
      } finally {
        // After a failure the frozen processes could stay behind. SIGKILL ends even a stopped
        // process, whereas SIGTERM would stay pending until it was continued.
        for (const p of siguenVivos(procesos)) process.kill(p, 'SIGKILL');
      }
    }, 90_000);
});
