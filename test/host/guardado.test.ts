// The player's stored values against every way a run ends, with the real host and browser under
// Xvfb: a setting and a record changed, the run ended soon after, and the next start reads them.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import {
  closeSync, existsSync, lstatSync, mkdirSync, openSync, readdirSync, readFileSync, rmSync, statfsSync, symlinkSync, truncateSync, writeFileSync,
  writeSync,
} from 'node:fs';
import { join } from 'node:path';
import {
  ARCHIVO_COPIA, ARCHIVO_ILEGIBLE, CUOTA_ALMACEN, escribirCopia, LIMITE_COPIA, leerCopia, MARCA_PUESTA, MARCA_QUITADA,
} from '../../app/guardado';
import {
  abrirConducida, abrirPantalla, cambiar, cerrarConTeclado, enPantalla, entornoDe, esperarEnElNavegador, esperarSinNavegador, lanzar, leerClaves, leerValores, MAIN,
  leerConOtroPrograma, matarConducidas, otroPrograma, ponerClaves, terminar, ventanasEn, type Claves, type Conducida, type Final, type PantallaX,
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

/**
 * Fills the disk of the folder and keeps it full (what the browser frees is taken again at once)
 * until liberar, which frees it all.
 */
function llenarDisco(casa: string): { liberar(): void } {
  const relleno = join(casa, 'relleno');
  const fd = openSync(relleno, 'w');
  const bloque = Buffer.alloc(1 << 20);
  const llenar = (): void => {
    for (const largo of [bloque.length, 4096, 1]) try { for (;;) writeSync(fd, bloque, 0, largo); } catch { /* full */ }
  };
  llenar();
  const reloj = setInterval(llenar, 20);
  let libre = false;
  return { liberar: () => { if (libre) return; libre = true; clearInterval(reloj); closeSync(fd); rmSync(relleno); } };
}

/** A read-only bind mount of a file over itself; null where this machine does not let the test mount one. */
function soloLectura(archivo: string): string | null {
  try { execFileSync('mount', ['--bind', '-o', 'ro', archivo, archivo], { stdio: 'ignore' }); return archivo; } catch { return null; }
}

/** Closes the console by its window, once that is on the screen, and waits until its browser has left the profile. */
async function cerrar(c: Conducida, datos: string): Promise<void> {
  for (const t0 = Date.now(); ventanasEn(x.pantalla).filter(enPantalla).length !== 1; await esperar(50)) {
    if (Date.now() - t0 > 30_000) throw new Error('the console\'s window never came on the screen');
  }
  cerrarConTeclado(x.pantalla);
  await c.fin;
  await esperarSinNavegador(datos);
}

/** The host's lines about the copy. */
const lineasDelAlmacen = (c: Conducida): string[] => c.salida().split('\n').filter((l) => l.startsWith('[almacén]'));
/** The marks beside the copy. */
const marcasEn = (datos: string): string[] => readdirSync(datos).filter((n) => n.startsWith(MARCA_PUESTA) || n.startsWith(MARCA_QUITADA)).sort();
/** The copy's values, or what kept it from being read. */
function copiaEn(datos: string): { valores: Record<string, string>; quitadas: string[] } | string | null {
  const l = leerCopia(datos);
  return l && ('razon' in l ? l.razon : l.copia);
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
      const lleno = llenarDisco(casa);
      expect(statfsSync(casa).bavail).toBe(0);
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
      } finally { lleno.liberar(); }
      expect(c.salida()).toContain('[almacén] no pude guardar la copia de los valores en ' + datos + '; queda la anterior');
      console.log('full disk: browser store folder after the session ' + (existsSync(join(datos, 'Default', 'Local Storage')) ? 'kept' : 'gone'));

      c = await abrirConducida(env);
      const leidos = await leerValores(c);
      cerrarConTeclado(x.pantalla);
      await c.fin;
      // The closing browser frees what it held, so the copy written at the close may find room: then
      // the session's values come back, whole. Else the copy missed the session's changes, and each
      // value is the browser's where it kept one, the copy's where it lost it: never less than before.
      console.log('full disk: the copy at the close ' + (alCerrar === bueno ? 'as before' : 'written anew') + ', the next start read ' + JSON.stringify(leidos));
      if (alCerrar === bueno) {
        expect([puestos.cursor, nuevos!.cursor]).toContain(leidos.cursor);
        expect([puestos.record, nuevos!.record]).toContain(leidos.record);
      } else expect(leidos).toEqual(nuevos);
    } finally { desmontar(casa); }
  }, 120_000);
});

describe('the copy never brings an old value back', () => {
  it('a removal stays removed through crashes in a row, and leaves the copy once the browser holds it', async () => {
    const { datos, env } = perfil(temporal('quitada'));
    // Each run: what it changes, how it ends, and how long after the change.
    const corridas: [Claves, Final, number][] = [
      [{ 'gb.acceso': 'ficha' }, 'ventana', 0],
      // The sign-out, then crashes soon after each start, before the browser puts its store on disk.
      [{ 'gb.acceso': null }, 'SIGKILL a ambos', 100],
      [{}, 'SIGKILL a ambos', 100],
      [{}, 'SIGKILL a ambos', 100],
      [{}, 'ventana', 0],
    ];
    const vistos: unknown[] = [];
    const quitadasEn = (): unknown => { const copia = copiaEn(datos); return typeof copia === 'object' && copia ? copia.quitadas : copia; };
    for (const [i, [cambios, final, ms]] of corridas.entries()) {
      const c = await abrirConducida(env);
      const leido = (await leerClaves(c, ['gb.acceso']))['gb.acceso'];
      await ponerClaves(c, cambios);
      // The token on the browser's own disk, as a sign-in leaves it.
      if (i === 0) expect(await esperarEnElNavegador(datos, ['ficha'])).toBe(true);
      await esperar(ms);
      terminar(c, final, datos, x.pantalla);
      await c.fin;
      await esperarSinNavegador(datos);
      vistos.push([leido, quitadasEn()]);
    }
    // Whether the browser put the removal on disk before a run ended is its own affair; a start that
    // finds the key gone from its store drops the removal from the copy, one that finds it keeps it.
    const enElNavegador = (await leerConOtroPrograma(datos, ['gb.acceso']))['gb.acceso'];
    const c = await abrirConducida(env);
    vistos.push([(await leerClaves(c, ['gb.acceso']))['gb.acceso'], null]);
    await cerrar(c, datos);
    (vistos.at(-1) as unknown[])[1] = quitadasEn();
    console.log('sign-out, then crashes: [token at each start, removals in the copy after it] ' + JSON.stringify(vistos)
      + '; token on the browser\'s disk before the last start: ' + JSON.stringify(enElNavegador));
    const cualquiera = expect.toBeOneOf([[], ['gb.acceso']]);
    // [token read at the start, removals the copy keeps after the run]
    expect(vistos).toEqual([
      [null, []],
      ['ficha', ['gb.acceso']],
      [null, cualquiera],
      [null, cualquiera],
      [null, cualquiera],
      [null, enElNavegador === null ? [] : ['gb.acceso']],
    ]);
  }, 120_000);

  it.for<[string, Final]>([
    ['read-only', 'ventana'],
    ['read-only', 'SIGKILL al anfitrión'],
    ['on a full disk freed before the browser writes', 'SIGKILL al anfitrión'],
  ])('a copy that could not be written (%s), then %s: the next start has the browser\'s newer values', { timeout: 120_000 }, async ([falla, final], ctx) => {
    const lleno = falla.includes('full');
    const casa = lleno ? montar(join(temporal('sin-copia'), 'casa'), 'size=96m') : temporal('sin-copia');
    if (!casa) { ctx.skip(); return; }
    let montada: string | null = null;
    try {
      const { datos, env } = perfil(casa);
      const archivo = join(datos, ARCHIVO_COPIA);
      let c = await abrirConducida(env);
      await ponerClaves(c, { 'gb.record.vibora': '900', 'gb.apodo': 'AAA' });
      await cerrar(c, datos);
      const bueno = readFileSync(archivo, 'utf8');

      c = await abrirConducida(env);
      const disco = lleno ? llenarDisco(casa) : null;
      if (!lleno && !(montada = soloLectura(archivo))) { c.hijo.kill('SIGKILL'); ctx.skip(); return; }
      try {
        await ponerClaves(c, { 'gb.record.vibora': '2000', 'gb.apodo': 'BBB' });
        await expect.poll(() => lineasDelAlmacen(c), { timeout: 10_000, interval: 20 })
          .toEqual(['[almacén] no pude guardar la copia de los valores en ' + datos + '; queda la anterior']);
        if (disco) {
          // Freed, and the host ended well within its next try, a second after the failed one.
          await esperar(100);
          disco.liberar();
          await esperar(200);
        } else {
          // The browser puts its store on disk seconds after a change; a close before that loses it there.
          expect(await esperarEnElNavegador(datos, ['BBB', '2000'])).toBe(true);
        }
        terminar(c, final, datos, x.pantalla);
        await c.fin;
        await esperarSinNavegador(datos);
      } finally { disco?.liberar(); desmontar(montada); montada = null; }
      // The case is the one asked for: the copy missed the session's changes, the browser saved them.
      expect(readFileSync(archivo, 'utf8')).toBe(bueno);
      expect(await esperarEnElNavegador(datos, ['BBB', '2000'], 0)).toBe(true);

      c = await abrirConducida(env);
      const leidos = await leerClaves(c, ['gb.record.vibora', 'gb.apodo']);
      console.log('copy not written (' + falla + '), then ' + final + ': the next start read ' + JSON.stringify(leidos));
      expect(leidos).toEqual({ 'gb.record.vibora': '2000', 'gb.apodo': 'BBB' });
      await cerrar(c, datos);
      expect(lineasDelAlmacen(c)).toEqual([]);
      expect(copiaEn(datos)).toMatchObject({ valores: { 'gb.record.vibora': '2000', 'gb.apodo': 'BBB' }, quitadas: [] });
      expect(marcasEn(datos)).toEqual([]);
    } finally {
      desmontar(montada);
      if (lleno) desmontar(casa);
    }
  });

  it('when the store changed while the console was closed, keeps the higher record and the copy\'s other values', async () => {
    const { datos, env } = perfil(temporal('otro'));
    // Key: in the copy, then as another program (an older build) left the browser's store, then what the next start reads.
    const casos: [string, string, string | null, string][] = [
      ['gb.record.vibora', '900', '5000', '5000'],
      ['gb.record.bloques', '700', '100', '700'],
      ['gb.record.cajas', '12', 'doce', '12'],
      ['gb.apodo', 'AAA', 'BBB', 'AAA'],
      ['gb.avatar', 'robot', null, 'robot'],
    ];
    let c = await abrirConducida(env);
    await ponerClaves(c, Object.fromEntries(casos.map(([k, copia]) => [k, copia])));
    await cerrar(c, datos);
    await otroPrograma(datos, Object.fromEntries(casos.map(([k, , otro]) => [k, otro])));
    c = await abrirConducida(env);
    const leidos = await leerClaves(c, casos.map(([k]) => k));
    const records = await c.pedir<number[]>(`['vibora', 'bloques', 'cajas'].map((j) => GB.record(j))`);
    await cerrar(c, datos);
    console.log('store changed while closed: the next start read ' + JSON.stringify(leidos));
    expect(leidos).toEqual(Object.fromEntries(casos.map(([k, , , leido]) => [k, leido])));
    expect(records).toEqual([5000, 700, 12]);
    expect(copiaEn(datos)).toMatchObject({ valores: leidos });
  }, 90_000);

  it.for<[string, Record<string, number>, Record<string, number>, string]>([
    // Large values in the copy (their lengths, before the small ones); the browser's store before
    // the start; the value left out.
    ['a value larger than the whole store', { 'gb.grande': 50_000_000 }, {}, 'gb.grande'],
    ['two values that fit one by one but not together', { 'gb.uno': 3_000_000, 'gb.dos': 3_000_000 }, {}, 'gb.dos'],
    ['a value the browser refuses, its store nearly full', { 'gb.tres': 2_000_000 }, { 'gb.lleno': 4_000_000 }, 'gb.tres'],
  ])('%s, before small ones: each value put back on its own, one line for the one left out', { timeout: 120_000 }, async ([, grandes, enElAlmacen, fuera]) => {
    const { datos, env } = perfil(temporal('grande'));
    const pequenos = { 'gb.record.vibora': '4321', 'gb.apodo': 'ABC' };
    const valores: Record<string, string> = {};
    for (const [k, n] of Object.entries(grandes)) valores[k] = 'x'.repeat(n);
    Object.assign(valores, pequenos);
    mkdirSync(datos, { recursive: true });
    const almacen = Object.fromEntries(Object.entries(enElAlmacen).map(([k, n]) => [k, 'z'.repeat(n)]));
    if (Object.keys(almacen).length) await otroPrograma(datos, almacen);
    writeFileSync(join(datos, ARCHIVO_COPIA), JSON.stringify({ valores, quitadas: [] }));
    const t0 = Date.now();
    const c = await abrirConducida(env);
    const ms = Date.now() - t0;
    const claves = [...Object.keys(valores), ...Object.keys(almacen)];
    const leidos = await c.pedir<Record<string, number | string | null>>(
      `Object.fromEntries(${JSON.stringify(claves)}.map((k) => { const v = localStorage.getItem(k); return [k, v && v.length > 100 ? v.length : v]; }))`);
    await cerrar(c, datos);
    console.log('copy of ' + JSON.stringify(valores).length + ' bytes: the window was up ' + ms + ' ms after the start; read ' + JSON.stringify(leidos)
      + '; ' + JSON.stringify(lineasDelAlmacen(c)));
    const largo = fuera.length + valores[fuera]!.length;
    expect(lineasDelAlmacen(c)).toEqual([Object.keys(almacen).length
      ? '[almacén] el navegador no aceptó el valor de ' + fuera + ' de la copia (QuotaExceededError); no lo repongo'
      : '[almacén] el valor de ' + fuera + ' en la copia (' + largo + ' caracteres) no cabe en el almacén del navegador; no lo repongo']);
    const esperados: Record<string, number | string | null> = { ...pequenos };
    for (const [k, n] of [...Object.entries(grandes), ...Object.entries(enElAlmacen)]) esperados[k] = k === fuera ? null : n;
    expect(leidos).toEqual(esperados);
    const copia = copiaEn(datos);
    expect(typeof copia === 'object' && copia ? Object.keys(copia.valores).sort() : copia).toEqual(Object.keys(esperados).filter((k) => esperados[k] !== null).sort());
  });
});

describe('a copy that cannot be read', () => {
  let datos = '';
  let env: Record<string, string> = {};
  const guardados = { 'gb.record.vibora': '777', 'gb.apodo': 'XYZ' };
  // The browser's own values, with no copy yet (a console closed at once after a change may leave
  // them only in the copy).
  beforeAll(async () => {
    ({ datos, env } = perfil(temporal('ilegible')));
    await otroPrograma(datos, guardados);
  }, 60_000);

  const otraCopia = JSON.stringify({ valores: { 'gb.record.vibora': '9000', 'gb.apodo': 'OLD' }, quitadas: [] });
  it.for([
    // What stands in place of the copy; why it is not read; what the file system says it is.
    ['a named pipe', (f: string) => { execFileSync('mkfifo', [f]); }, 'es una tubería, no un archivo', 'isFIFO'],
    ['a folder', (f: string) => { mkdirSync(f); }, 'es una carpeta', 'isDirectory'],
    ['a device', (f: string) => { execFileSync('mknod', [f, 'c', '1', '3']); }, 'es un dispositivo, no un archivo', 'isCharacterDevice'],
    ['a link to a copy', (f: string) => { writeFileSync(f + '.otra', otraCopia); symlinkSync(f + '.otra', f); }, 'es un enlace, no un archivo', 'isSymbolicLink'],
    ['a file larger than a copy can be', (f: string) => { writeFileSync(f, ''); truncateSync(f, LIMITE_COPIA + 1); },
      'ocupa ' + (LIMITE_COPIA + 1) + ' bytes, más de los ' + LIMITE_COPIA + ' que puede ocupar', 'isFile'],
    ['not JSON', (f: string) => { writeFileSync(f, 'valores: 9000'); }, 'no es JSON', 'isFile'],
    ['cut short', (f: string) => { writeFileSync(f, otraCopia.slice(0, 30)); }, 'no es JSON', 'isFile'],
    ['of another shape', (f: string) => { writeFileSync(f, '{"valores":{"gb.record.vibora":9000},"quitadas":[]}'); }, 'no tiene la forma de la copia', 'isFile'],
  ] as const)('%s: one line naming it, set aside, and the start goes on with the browser\'s values', { timeout: 60_000 }, async ([, poner, razon, clase]) => {
    const archivo = join(datos, ARCHIVO_COPIA);
    const aparte = join(datos, ARCHIVO_ILEGIBLE);
    for (const f of [archivo, aparte, archivo + '.otra']) rmSync(f, { recursive: true, force: true });
    poner(archivo);
    const c = await abrirConducida(env);
    const leidos = await leerClaves(c, Object.keys(guardados));
    await cerrar(c, datos);
    console.log('copy that is ' + razon + ': read ' + JSON.stringify(leidos) + '; ' + JSON.stringify(lineasDelAlmacen(c)));
    expect(leidos).toEqual(guardados);
    expect(lineasDelAlmacen(c)).toEqual(['[almacén] no puedo leer la copia de los valores ' + archivo + ': ' + razon
      + '; la dejo aparte como ' + aparte + ' y sigo con los valores del navegador']);
    expect(lstatSync(aparte)[clase]()).toBe(true);
    expect(copiaEn(datos)).toEqual({ valores: expect.objectContaining(guardados), quitadas: [] });
  });
});

describe('the copy of the stored values', () => {
  it('a write that fails leaves the good copy; a damaged copy is none', () => {
    const datos = temporal('copia');
    expect(escribirCopia(datos, '{"valores":{"gb.cursor":"3"},"quitadas":[]}')).toBe(true);
    // The new file cannot be made (a folder stands in its way): the write fails, the copy stays.
    mkdirSync(join(datos, ARCHIVO_COPIA + '.' + process.pid + '.tmp'));
    expect(escribirCopia(datos, '{"valores":{},"quitadas":[]}')).toBe(false);
    expect(leerCopia(datos)).toEqual({ copia: { valores: { 'gb.cursor': '3' }, quitadas: [] } });
    const forma = { razon: 'no tiene la forma de la copia' };
    for (const [texto, leida] of [
      ['{"valores":{"gb.cursor":', { razon: 'no es JSON' }],
      ['', { razon: 'no es JSON' }],
      ['[]', forma],
      ['{"valores":{"a":"1","b":2},"quitadas":["c"]}', forma],
      ['{"valores":{"a":"1"},"quitadas":["a"]}', forma],
      ['{"valores":{"a":"1"},"quitadas":["c",4]}', forma],
      ['{"valores":{"a":"1"}}', forma],
      ['{"valores":{"a":"1"},"quitadas":[],"otra":1}', forma],
      ['{"valores":{"a":"1","":""},"quitadas":["c"]}', { copia: { valores: { a: '1', '': '' }, quitadas: ['c'] } }],
    ] as const) {
      writeFileSync(join(datos, ARCHIVO_COPIA), texto);
      expect([texto, leerCopia(datos)]).toEqual([texto, leida]);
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
