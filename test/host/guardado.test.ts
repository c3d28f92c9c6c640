// The player's stored values against every way a run ends, with the real host and browser under
// Xvfb: a setting and a record changed, the run ended soon after, and the next start reads them.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync, statfsSync, writeFileSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import { ARCHIVO_COPIA, escribirCopia, leerCopia } from '../../app/guardado';
import {
  abrirConducida, abrirPantalla, cambiar, cerrarConTeclado, enPantalla, entornoDe, esperarSinNavegador, lanzar, leerValores, MAIN, matarConducidas,
  terminar, ventanasEn, type Final, type PantallaX,
} from './conducir';
import { correr } from './construir';
import { borrarTemporales, temporal } from './temporal';

// Registered first, so it runs after every other closing hook: the profiles go last.
afterAll(borrarTemporales);

let x: PantallaX;
beforeAll(async () => { x = await abrirPantalla(); });
afterAll(() => x?.parar());
afterEach(matarConducidas);

const esperar = (ms: number) => new Promise((f) => setTimeout(f, ms));
const perfil = (casa: string) => ({ datos: join(casa, 'Corvelin'), env: entornoDe({ DISPLAY: x.pantalla, XDG_CONFIG_HOME: casa }) });

/** Mounts a tmpfs on a new folder; null where this machine does not let the test mount one. */
function montar(dir: string, opciones: string): string | null {
  mkdirSync(dir, { recursive: true });
  try { execFileSync('mount', ['-t', 'tmpfs', '-o', opciones, 'tmpfs', dir], { stdio: 'ignore' }); return dir; } catch { return null; }
}
function desmontar(dir: string | null): void {
  if (dir) try { execFileSync('umount', ['-l', dir], { stdio: 'ignore' }); } catch { /* already gone */ }
}

/** A run that changes the two values and ends by its window; gives what it stored. */
async function unaPartida(env: Record<string, string>, datos: string, record: number): Promise<{ cursor: string; record: string }> {
  const c = await abrirConducida(env);
  // Past the start-up screen, so the key moves the menu cursor.
  await esperar(1200);
  const puestos = await cambiar(c, record);
  cerrarConTeclado(x.pantalla);
  await c.fin;
  await esperarSinNavegador(datos);
  return puestos;
}

describe('the stored values at the next start', () => {
  it('keep every change, however the run ended, with the exit status of each ending', async () => {
    const { datos, env } = perfil(temporal('finales'));
    // Each start reads what the run before it left; the delay is from the change to the ending.
    const casos: [Final, number, { codigo: number | null; senal: string | null }][] = [
      ['ventana', 50, { codigo: 0, senal: null }],
      ['SIGTERM', 50, { codigo: 0, senal: null }],
      ['SIGINT', 50, { codigo: 0, senal: null }],
      ['SIGHUP', 50, { codigo: 0, senal: null }],
      ['SIGKILL al anfitrión', 50, { codigo: null, senal: 'SIGKILL' }],
      ['SIGKILL al navegador', 500, { codigo: 0, senal: null }],
      ['SIGKILL a ambos', 500, { codigo: null, senal: 'SIGKILL' }],
    ];
    const vistos: unknown[] = [];
    const esperados: unknown[] = [];
    let antes: { cursor: string | null; record: string } = { cursor: null, record: '0' };
    for (const [i, [final, ms, salida]] of casos.entries()) {
      const c = await abrirConducida(env);
      const leidos = await leerValores(c);
      // Past the start-up screen, so the key moves the menu cursor.
      await esperar(1200);
      const puestos = await cambiar(c, 1000 + i);
      await esperar(ms);
      terminar(c, final, datos, x.pantalla);
      const fin = await c.fin;
      await esperarSinNavegador(datos);
      vistos.push([final, leidos, fin]);
      esperados.push([final, antes, salida]);
      antes = puestos;
    }
    const c = await abrirConducida(env);
    vistos.push(['último', await leerValores(c)]);
    esperados.push(['último', antes]);
    cerrarConTeclado(x.pantalla);
    expect((await c.fin).codigo).toBe(0);
    expect(vistos).toEqual(esperados);
    expect(antes).toEqual({ cursor: String(casos.length), record: String(1000 + casos.length - 1) });
  }, 180_000);

  it('come back when the browser threw its store away, and a second signal still ends the run', async () => {
    const { datos, env } = perfil(temporal('tirado'));
    const puestos = await unaPartida(env, datos, 4321);
    // What the browser does with a store it could not write: the whole folder goes.
    rmSync(join(datos, 'Default', 'Local Storage'), { recursive: true, force: true });
    const c = await abrirConducida(env);
    expect(await leerValores(c)).toEqual(puestos);
    c.hijo.kill('SIGTERM');
    c.hijo.kill('SIGTERM');
    expect(await c.fin).toEqual({ codigo: 0, senal: null });
  }, 90_000);

  it('after a session on a full disk, has every value of before it', async (ctx) => {
    const casa = montar(join(temporal('lleno'), 'casa'), 'size=96m');
    if (!casa) { ctx.skip(); return; }
    try {
      const { datos, env } = perfil(casa);
      const puestos = await unaPartida(env, datos, 2222);
      const bueno = readFileSync(join(datos, ARCHIVO_COPIA), 'utf8');

      let c = await abrirConducida(env);
      await esperar(1200);
      // The disk fills up, and stays full while the player goes on long enough for the browser to
      // try its store (what the browser frees is taken again at once).
      const relleno = join(casa, 'relleno');
      const fd = openSync(relleno, 'w');
      const bloque = Buffer.alloc(1 << 20);
      const llenar = (): void => {
        for (const largo of [bloque.length, 4096, 1]) try { for (;;) writeSync(fd, bloque, 0, largo); } catch { /* full */ }
      };
      llenar();
      expect(statfsSync(casa).bavail).toBe(0);
      const lleno = setInterval(llenar, 20);
      let nuevos: Awaited<ReturnType<typeof cambiar>> | null = null;
      let alCerrar = '';
      try {
        nuevos = await cambiar(c, 3333);
        await esperar(6000);
        expect(readFileSync(join(datos, ARCHIVO_COPIA), 'utf8')).toBe(bueno);
        cerrarConTeclado(x.pantalla);
        await c.fin;
        await esperarSinNavegador(datos);
        alCerrar = readFileSync(join(datos, ARCHIVO_COPIA), 'utf8');
      } finally { clearInterval(lleno); closeSync(fd); }
      expect(c.salida()).toContain('[almacén] no pude guardar la copia de los valores en ' + datos + '; queda la anterior');
      console.log('full disk: browser store folder after the session ' + (existsSync(join(datos, 'Default', 'Local Storage')) ? 'kept' : 'gone'));

      rmSync(relleno);
      c = await abrirConducida(env);
      const leidos = await leerValores(c);
      cerrarConTeclado(x.pantalla);
      await c.fin;
      // The closing browser frees what it held, so the copy written at the close may find room: then
      // the session's values come back, whole. What comes back is what the copy held, never less.
      console.log('full disk: the copy at the close ' + (alCerrar === bueno ? 'as before' : 'written anew'));
      expect(leidos).toEqual(alCerrar === bueno ? puestos : nuevos);
    } finally { desmontar(casa); }
  }, 120_000);
});

describe('the copy of the stored values', () => {
  it('a write that fails leaves the good copy; a damaged copy is none', () => {
    const datos = temporal('copia');
    expect(escribirCopia(datos, '{"valores":{"gb.cursor":"3"},"quitadas":[]}')).toBe(true);
    // The new file cannot be made (a folder stands in its way): the write fails, the copy stays.
    mkdirSync(join(datos, ARCHIVO_COPIA + '.' + process.pid + '.tmp'));
    expect(escribirCopia(datos, '{"valores":{},"quitadas":[]}')).toBe(false);
    expect(leerCopia(datos)).toEqual({ valores: { 'gb.cursor': '3' }, quitadas: [] });
    for (const [texto, copia] of [
      ['{"valores":{"gb.cursor":', null],
      ['[]', null],
      ['{"valores":{"a":"1","b":2},"quitadas":["a","c",4]}', { valores: { a: '1' }, quitadas: ['c'] }],
    ] as const) {
      writeFileSync(join(datos, ARCHIVO_COPIA), texto);
      expect(leerCopia(datos)).toEqual(copia);
    }
  });
});

describe('an unusable profile folder', () => {
  it.for([
    ['read-only', 'es de solo lectura'],
    ['a file', 'no es una carpeta'],
  ] as const)('%s: one line naming it, exit 1', async ([clase, razon], ctx) => {
    const casa = temporal('perfil');
    const datos = join(casa, 'Corvelin');
    let montada: string | null = null;
    if (clase === 'a file') writeFileSync(datos, '');
    else {
      montada = montar(datos, 'ro,size=1m');
      if (!montada) { ctx.skip(); return; }
    }
    try {
      const r = await correr(MAIN, { DISPLAY: x.pantalla, XDG_CONFIG_HOME: casa });
      expect([r.codigo, r.salida, r.error]).toEqual([1, '', '[perfil] no puedo usar la carpeta del perfil ' + datos + ': ' + razon + '\n']);
    } finally { desmontar(montada); }
  });
});

describe('a second start while the first is closing', () => {
  it.each([0, 40, 80, 150])('made %i ms after the window was closed, ends with its own console on the screen', async (ms) => {
    const { datos, env } = perfil(temporal('relevo'));
    const primera = await abrirConducida(env);
    await expect.poll(() => ventanasEn(x.pantalla).filter(enPantalla).length, { timeout: 30_000, interval: 50 }).toBe(1);
    cerrarConTeclado(x.pantalla);
    await esperar(ms);
    const segunda = lanzar(env);
    expect(await primera.fin).toEqual({ codigo: 0, senal: null });
    await expect.poll(() => [segunda.hijo.exitCode, ventanasEn(x.pantalla).filter(enPantalla).length, segunda.salida().replace(/^\[red\].*\n/gm, '')],
      { timeout: 30_000, interval: 50 }).toEqual([null, 1, '']);
    cerrarConTeclado(x.pantalla);
    expect((await segunda.fin).codigo).toBe(0);
    await esperarSinNavegador(datos);
  }, 90_000);
});
