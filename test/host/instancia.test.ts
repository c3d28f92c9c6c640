// The single-instance lock: one holder per user-data folder, a notice to it, and no block by a dead one.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { existsSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { rutaSocket, tomarCerrojo, type Cerrojo } from '../../app/instancia';
import { run } from '../../app/main';
import { WEB } from './abrir';
import { borrarTemporales, temporal } from './temporal';

// Registered first, so it runs after every other closing hook: the profiles go last.
afterAll(borrarTemporales);

const tomados: Cerrojo[] = [];
afterEach(() => { while (tomados.length) tomados.pop()!.soltar(); });
const carpeta = () => temporal('cerrojo');

describe('the single-instance lock', () => {
  it('gives the lock once; a later start gets none and the holder hears of it', async () => {
    const dir = carpeta();
    let avisos = 0;
    const a = await tomarCerrojo(dir, () => { avisos++; });
    expect(a).not.toBeNull();
    tomados.push(a!);
    expect(await tomarCerrojo(dir, () => { throw new Error('the second must not listen'); })).toBeNull();
    expect(await tomarCerrojo(dir, () => undefined)).toBeNull();
    expect(avisos).toBe(2);
    // Another folder is another user's console.
    const b = await tomarCerrojo(carpeta(), () => undefined);
    expect(b).not.toBeNull();
    tomados.push(b!);
  });

  it('is free again once its holder lets go', async () => {
    const dir = carpeta();
    const a = await tomarCerrojo(dir, () => undefined);
    a!.soltar();
    expect(existsSync(rutaSocket(dir))).toBe(false);
    const b = await tomarCerrojo(dir, () => undefined);
    expect(b).not.toBeNull();
    tomados.push(b!);
  });

  it('is not blocked by the socket of a run that crashed', async () => {
    const dir = carpeta();
    const ruta = rutaSocket(dir);
    // A holder killed without a chance to clean up leaves its socket file behind.
    const h = spawn(process.execPath, ['-e', `require('net').createServer().listen(${JSON.stringify(ruta)}, () => console.log('listo'))`], { stdio: ['ignore', 'pipe', 'inherit'] });
    await new Promise<void>((fin) => h.stdout.once('data', () => fin()));
    h.kill('SIGKILL');
    await new Promise((fin) => h.once('exit', fin));
    expect(existsSync(ruta)).toBe(true);
    const t0 = Date.now();
    const a = await tomarCerrojo(dir, () => undefined);
    expect(a).not.toBeNull();
    tomados.push(a!);
    expect(Date.now() - t0).toBeLessThan(3000); // no waiting out the notice's 3 s
  });

  it('fits any profile path, in a private folder, and is removed on exit', async () => {
    const dir = join(carpeta(), 'x'.repeat(120), 'ñandú y más'.repeat(6));
    expect(Buffer.byteLength(dir)).toBeGreaterThan(200);
    const a = await tomarCerrojo(dir, () => undefined);
    expect(a).not.toBeNull();
    expect(Buffer.byteLength(a!.ruta)).toBeLessThanOrEqual(88);
    expect(statSync(join(a!.ruta, '..')).mode & 0o777).toBe(0o700);
    expect(await tomarCerrojo(dir, () => undefined)).toBeNull();
    a!.soltar();
    expect(existsSync(a!.ruta)).toBe(false);
    const b = await tomarCerrojo(dir, () => undefined);
    expect(b).not.toBeNull();
    tomados.push(b!);
  });

  it('a holder that is closing hands it over, and letting go later leaves the new holder alone', async () => {
    const dir = carpeta();
    const cerrando = await tomarCerrojo(dir, () => false);
    const nueva = await tomarCerrojo(dir, () => undefined);
    expect(nueva).not.toBeNull();
    tomados.push(nueva!);
    cerrando!.soltar();
    expect(existsSync(nueva!.ruta)).toBe(true);
    expect(await tomarCerrojo(dir, () => undefined)).toBeNull();
  });

  it('a lock that cannot be taken is one readable line and exit 1', async () => {
    const casa = carpeta();
    writeFileSync(join(casa, 'no-es-carpeta'), '');
    const errores: string[] = [], salidas: number[] = [];
    const r = await run({ entorno: { XDG_CONFIG_HOME: casa, XDG_RUNTIME_DIR: join(casa, 'no-es-carpeta') }, plataforma: 'linux', raiz: WEB,
      escribir: () => undefined, error: (l) => errores.push(l), salir: (c) => salidas.push(c) });
    expect([r.ventana, salidas, errores]).toEqual([undefined, [1],
      ["[instancia] no pude preparar la carpeta del cerrojo: ENOTDIR: not a directory, mkdir '" + join(casa, 'no-es-carpeta', 'corvelin') + "'"]]);
  });

  it('names a pipe per user-data folder on Windows', () => {
    const a = rutaSocket('C:\\Users\\u\\AppData\\Roaming\\Corvelin', 'win32');
    expect(a).toMatch(/^\\\\\.\\pipe\\corvelin-[0-9a-f]{24}$/);
    expect(rutaSocket('c:\\users\\u\\appdata\\roaming\\corvelin', 'win32')).toBe(a);
    expect(rutaSocket('C:\\Temp\\otra', 'win32')).not.toBe(a);
  });
});
