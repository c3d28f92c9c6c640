// One console per profile, with real hosts under Xvfb: a start made from another environment finds
// the running console.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { correr } from './construir';
import {
  abrirPantalla, cerrarConTeclado, enPantalla, entornoDe, esperarSinNavegador, lanzar, MAIN, matarConducidas, ventanasEn,
  type PantallaX, type VentanaX,
} from './conducir';
import { borrarTemporales, temporal } from './temporal';

// Registered first, so it runs after every other closing hook: the profiles go last.
afterAll(borrarTemporales);

let x: PantallaX;
beforeAll(async () => { x = await abrirPantalla(); });
afterAll(() => x?.parar());
afterEach(async () => {
  matarConducidas();
  // The next test counts windows: this one's must be gone.
  await expect.poll(() => ventanasEn(x.pantalla).length, { timeout: 10_000 }).toBe(0);
});

const enVista = (): VentanaX[] => ventanasEn(x.pantalla).filter(enPantalla);
/** A private folder, as a session's runtime folder is. */
function privada(casa: string, nombre: string): string {
  const d = join(casa, nombre);
  mkdirSync(d, { mode: 0o700 });
  return d;
}

describe('a second start made from another environment', () => {
  it('finds the running console and quits, whichever of the two environments the console started in', async () => {
    const casa = temporal('entornos');
    const datos = join(casa, 'Corvelin');
    const propio = { DISPLAY: x.pantalla, XDG_CONFIG_HOME: casa, XDG_RUNTIME_DIR: privada(casa, 'sesion'), TMPDIR: privada(casa, 'tmp') };
    const enlace = join(temporal('enlace'), 'config');
    symlinkSync(casa, enlace);
    const otros: [string, Record<string, string | undefined>][] = [
      ['the same environment', propio],
      ['no runtime folder', { ...propio, XDG_RUNTIME_DIR: undefined }],
      ["another session's runtime folder", { ...propio, XDG_RUNTIME_DIR: privada(casa, 'otra-sesion') }],
      ['another temporary folder', { ...propio, TMPDIR: privada(casa, 'otro-tmp') }],
      ['the profile reached through a link', { ...propio, XDG_CONFIG_HOME: enlace }],
    ];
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
        vistos.push([nombre, otro, r.codigo, r.salida, r.error, consola.hijo.exitCode, enVista().map((v) => v.id)]);
        esperados.push([nombre, otro, 0, '', '', null, [ventana!.id]]);
      }
      cerrarConTeclado(x.pantalla);
      expect(await consola.fin).toEqual({ codigo: 0, senal: null });
      await esperarSinNavegador(datos);
    }
    console.log('second starts that found the running console: ' + vistos.filter((v, i) => JSON.stringify(v) === JSON.stringify(esperados[i])).length
      + ' of ' + vistos.length + ' (consoles started with the same, no and another runtime folder; exits after ' + tiempos.join(', ') + ')');
    expect(vistos).toEqual(esperados);
  }, 180_000);
});
