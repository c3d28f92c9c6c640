// run(), the host's one road from start-up, called as main.js calls it; and the window's size.
import { afterAll, describe, expect, it } from 'vitest';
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

describe('the page area', () => {
  it.each([
    [{ CORVELIN_TAMANO: '400x700' }, '400x700'],
    // Headless Chromium reports an 800 by 600 screen: 540 by 620 by the screen rule.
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
