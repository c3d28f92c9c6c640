// The single-instance lock: one holder per user-data folder, a notice to it, and no block by a dead one.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { rutaSocket, tomarCerrojo, type Cerrojo } from '../../app/instancia';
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

  it('names a pipe per user-data folder on Windows', () => {
    const a = rutaSocket('C:\\Users\\u\\AppData\\Roaming\\Corvelin', 'win32');
    expect(a).toMatch(/^\\\\\.\\pipe\\corvelin-[0-9a-f]{24}$/);
    expect(rutaSocket('c:\\users\\u\\appdata\\roaming\\corvelin', 'win32')).toBe(a);
    expect(rutaSocket('C:\\Temp\\otra', 'win32')).not.toBe(a);
  });
});
