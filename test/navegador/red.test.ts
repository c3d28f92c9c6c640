/*
 * Plays the host's side of the page's network bridge: an init script publishes `CorvelinRed`,
 * whose `pedir` only records each call in `window.pedidos`, and the test answers by hand through
 * `corvelinRed`. The bridge has to exist before the page's own code runs, so that the opening
 * requests are recorded with their ids.
 */
import { describe, expect, it } from 'vitest';
import { SERVICIO } from '../../scripts/build.mjs';
import { usarChromium } from './chromium';

const chromium = usarChromium();

type Pagina = Window & { pedidos: string[][]; corvelinRed(id: string, estado: number, texto: string): void };

describe('the page\'s network path in Chromium', () => {
  it('uses the desktop bridge with ids, takes answers through corvelinRed and stays responsive on garbage', async () => {
    // What the host's bridge script publishes before the page runs.
    const { ctx, page, lineas, errores } = await chromium.abrir({ scripts: [() => {
      const w = window as unknown as Pagina;
      w.pedidos = [];
      (w as unknown as { CorvelinRed: unknown }).CorvelinRed = Object.freeze({
        pedir: (id: string, metodo: string, url: string, cuerpo: string) => { w.pedidos.push([id, metodo, url, cuerpo]); },
      });
    }] });
    const pedidos = () => page.evaluate(() => (window as unknown as Pagina).pedidos);
    await expect.poll(async () => (await pedidos()).length).toBeGreaterThanOrEqual(2);
    const [perfil, tabla] = await pedidos();
    expect(perfil).toEqual(['p1', 'GET', 'https://' + SERVICIO + '/api/perfil', '']);
    expect(tabla![0]).toBe('p2');
    expect(tabla![2]).toMatch(new RegExp('^https://' + SERVICIO.replace(/\./g, '\\.') + '/api/tabla\\?juego=[a-z]+$'));

    await page.evaluate(() => {
      const w = window as unknown as Pagina;
      // Wrong shapes on purpose: a numeric email, rows that are no rows, a second answer to `p2`
      // that is not JSON, and an id neither opening request used.
      w.corvelinRed('p1', 200, '{"ok":true,"apodo":"<b>x</b>","email":7}');
      w.corvelinRed('p2', 200, '{"tabla":[null,5,"x",[1]]}');
      w.corvelinRed('p2', 200, 'no es json');
      w.corvelinRed('p77', 0, '');
    });
    const foto = () => page.evaluate(() => (document.getElementById('cv') as HTMLCanvasElement).toDataURL());
    await page.waitForTimeout(300);
    const antes = await foto();
    await page.keyboard.press('KeyZ');
    // The canvas must differ from the picture taken before the key, which shows the page still
    // reacts after those answers.
    await expect.poll(foto).not.toBe(antes);
    expect(lineas.filter((l) => l.startsWith('ERROR'))).toEqual([]);
    expect(errores).toEqual([]);
    await ctx.close();
  });
});
