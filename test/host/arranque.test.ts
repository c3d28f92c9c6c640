// run(), the host's one road from start-up, called as main.js calls it; and the window's size.
import { afterAll, describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { tomarCerrojo } from '../../app/instancia';
import { run } from '../../app/main';
import { SIN_NAVEGADOR } from '../../app/navegador';
import { abrirVentana, WEB } from './abrir';
import { borrarTemporales, temporal } from './temporal';

// Registered first, so it runs after every other closing hook: the profiles go last.
afterAll(borrarTemporales);

function road() {
  const lineas: string[] = [], errores: string[] = [], salidas: number[] = [];
  return { lineas, errores, salidas, o: { escribir: (l: string) => lineas.push(l), error: (l: string) => errores.push(l), salir: (c: number) => salidas.push(c) } };
}

describe('run', () => {
  it('quits at once with 0 while another console holds the lock, starting no browser', async () => {
    const casa = temporal('run');
    let avisos = 0;
    const primera = await tomarCerrojo(join(casa, 'Corvelin'), () => { avisos++; }, 'linux', {});
    try {
      const r = road();
      // A browser path that does not exist: a second start must not even look for one.
      const a = await run({ ...r.o, entorno: { XDG_CONFIG_HOME: casa, CORVELIN_NAVEGADOR: join(casa, 'ninguno') }, plataforma: 'linux', raiz: WEB });
      expect([a.duplicada, a.ventana, r.salidas, r.lineas, r.errores, avisos]).toEqual([true, undefined, [0], [], [], 1]);
    } finally { primera?.soltar(); }
  });

  it.each([
    ['normal run', {}],
    ['self-test', { CORVELIN_PRUEBA: 'p.png' }],
  ])('%s without a browser: the clear line and 1', async (_, extra) => {
    const casa = temporal('run');
    const r = road();
    const a = await run({ ...r.o, entorno: { XDG_CONFIG_HOME: casa, PATH: join(casa, 'vacio'), ...extra }, plataforma: 'linux', raiz: WEB });
    expect([a.ventana, r.salidas, r.lineas, r.errores]).toEqual([undefined, [1], [], [SIN_NAVEGADOR]]);
    // The lock of a normal run is let go: the next start is not taken for a second one.
    const otra = await tomarCerrojo(join(casa, 'Corvelin'), () => undefined, 'linux', {});
    expect(otra).not.toBeNull();
    otra!.soltar();
  });
});

/** Pids of the browsers whose command line names the user-data folder given. */
function navegadoresCon(datos: string): number[] {
  const pids: number[] = [];
  for (const n of readdirSync('/proc')) {
    if (!/^\d+$/.test(n)) continue;
    try {
      const args = readFileSync(join('/proc', n, 'cmdline'), 'utf8').split('\0');
      if (args.includes('--user-data-dir=' + datos) && !args.some((a) => a.startsWith('--type='))) pids.push(Number(n));
    } catch { /* gone meanwhile */ }
  }
  return pids;
}

describe('a self-test that hangs', () => {
  it('ends with 3 when its time is up, without waiting for a browser that no longer answers', async () => {
    const casa = temporal('colgada');
    const datos = join(casa, 'datos');
    const r = road();
    let fin = 0;
    const colgadaMs = 8000;
    const t0 = Date.now();
    const corrida = run({ ...r.o, salir: (c) => { fin = Date.now(); r.salidas.push(c); }, colgadaMs, raiz: WEB,
      entorno: { ...process.env, CORVELIN_PRUEBA: join(casa, 'p.png'), CORVELIN_PRUEBA_DATOS: datos } });
    // Once the page is up, the browser stops answering altogether.
    await expect.poll(() => navegadoresCon(datos).length, { timeout: 20_000 }).toBe(1);
    const [pid] = navegadoresCon(datos);
    await new Promise((f) => setTimeout(f, 2000));
    process.kill(pid!, 'SIGSTOP');
    try {
      // The run itself never returns (its probe waits on the stopped browser): its exit is what counts.
      void corrida.catch(() => undefined);
      await expect.poll(() => r.salidas.length, { timeout: colgadaMs + 10_000 }).toBe(1);
      expect([r.salidas, r.lineas.at(-1)]).toEqual([[3], 'PRUEBA: se colgó (90 s)']);
      console.log('hang exit after ' + (fin - t0) + ' ms for a limit of ' + colgadaMs + ' ms');
      expect(fin - t0).toBeLessThan(colgadaMs + 1000);
    } finally { process.kill(pid!, 'SIGKILL'); }
  }, 40_000);
});

describe('the page area', () => {
  it.each([
    // Headless Chromium reports an 800 by 600 screen: a size of its own is kept on it, not below 360 by 620.
    [{ CORVELIN_TAMANO: '400x620' }, '400x620'],
    [{ CORVELIN_TAMANO: '400x700' }, '400x620'],
    [{ CORVELIN_TAMANO: '99999999x600' }, '800x620'],
    // Else the screen rule: 540 by 620.
    [{ CORVELIN_TAMANO: '400X700' }, '540x620'],
    [{}, '540x620'],
  ])('%j gives a page of %s', async (entorno, tamano) => {
    const w = await abrirVentana('corvelin.example', { entorno });
    try {
      expect(await w.v.pagina.evaluate(() => innerWidth + 'x' + innerHeight)).toBe(tamano);
      expect(`${w.v.tamano.ancho}x${w.v.tamano.alto}`).toBe(tamano);
    } finally { await w.cerrar(); }
  });
});
