// The console page in Chromium: the case's layouts, the full-window view, the pressed looks, the
// start-up parameter `juego` and the key legend.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { usarChromium, PAGINA } from './chromium';
import { captura, colorEn } from './captura';
import { SERVICIO } from '../../scripts/build.mjs';

/**
 * Registers the hooks that start and close the browser. Its afterEach also fails a test whose page
 * logged an ERROR line or threw, so the tests below need not repeat that check.
 */
const chromium = usarChromium();

/**
 * Expected colours are compared as exact strings, so they must be lowercase "#rrggbb", the form
 * colorEn returns.
 */
const ESCRITORIO = '#2b2c33';
const CAJA = '#d3d0c8';
const NEGRO = '#10120f';

/**
 * Waits until the console has reported itself ready and its fonts have settled. Measuring or
 * capturing earlier could catch text in a fallback font, with other sizes.
 */
async function lista(p: { page: Page; lineas: string[] }): Promise<void> {
  await expect.poll(() => p.lineas.some((l) => l.startsWith('consola lista'))).toBe(true);
  await p.page.evaluate(() => document.fonts.ready);
}

/** The scale the screen box allows: the largest multiple of 1/8, at least 1. */
async function escalaEsperada(page: Page): Promise<number> {
  // The smaller side counts because the screen is fitted as a square.
  const lado = await page.evaluate(() => {
    const l = document.getElementById('lcd')!;
    return Math.min(l.clientWidth, l.clientHeight);
  });
  // A box of 430 px gives 430 / 160 · 8 = 21.5, cut to 21 eighths: a scale of 2.625 and a screen
  // 420 px wide. A box of 100 px would give 0.625 and is raised to 1.
  return Math.max(1, Math.floor((lado / 160) * 8) / 8);
}

/**
 * toJSON turns the rectangle into a plain object, whose numbers survive the trip from the page to
 * the test. A selector that matches nothing makes the call throw.
 */
const caja = (page: Page, sel: string) => page.evaluate((s) => document.querySelector(s)!.getBoundingClientRect().toJSON() as DOMRect, sel);
/**
 * The height check catches what the element's own display value cannot: inside a hidden ancestor
 * its computed display may still be "block", but its offsetHeight is 0.
 */
const mostrado = (page: Page, sel: string) => page.evaluate((s) => {
  const e = document.querySelector(s) as HTMLElement;
  return getComputedStyle(e).display !== 'none' && e.offsetHeight > 0;
}, sel);

/** Cartridges registered as soon as GB exists, before the page's cartridge scripts; a real one of the same id replaces its stand-in. */
function cartuchosDePrueba(...ids: string[]) {
  return `(() => {
    let real;
    Object.defineProperty(window, 'GB', { configurable: true, get() { return real; }, set(v) {
      real = v;
      Object.defineProperty(window, 'GB', { configurable: true, writable: true, value: v });
      for (const id of ${JSON.stringify(ids)}) v.registrar({ id, nombre: 'PRUEBA', nombreEn: 'TEST', crear: () => ({
        update() {}, render() { v.limpiar(2); v.rect(10, 10, 30, 30, 0); }, enJuego: () => false,
      }) });
    } });
  })();`;
}

describe('layouts', () => {
  it('540 px wide shows the desk layout with the legend; narrowed to 500 it turns narrow and the legend goes', async () => {
    const p = await chromium.abrir({ vista: { width: 540, height: 940 } });
    const { page } = p;
    await lista(p);
    const ancha = await captura(page, 'escritorio-540');
    const consola = await caja(page, '.consola');
    // The case is 400 px wide and centred: (540 − 400) / 2 leaves 70 px of desk on either side.
    expect(consola.width).toBe(400);
    expect(consola.left).toBe(70);
    expect(consola.height).toBeLessThanOrEqual(860);
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.consola')!).borderBottomRightRadius)).toBe('64px');
    // Both points lie in those side margins, at the top left and halfway down the right.
    expect(colorEn(ancha, 5, 5)).toBe(ESCRITORIO);
    expect(colorEn(ancha, 535, 470)).toBe(ESCRITORIO);
    // Four pixels below the top edge of the case, so the sample lands on its body and not on the
    // desk.
    expect(colorEn(ancha, 200, consola.top + 4)).toBe(CAJA);
    expect(await mostrado(page, '#teclas')).toBe(true);
    const teclas = await caja(page, '#teclas');
    // The legend has to sit wholly between the bottom of the case and the bottom of the window.
    expect(teclas.top).toBeGreaterThanOrEqual(consola.bottom);
    expect(teclas.bottom).toBeLessThanOrEqual(940);
    // The legend is drawn in light text on the desk.
    let claros = 0;
    for (let y = Math.floor(teclas.top); y < teclas.bottom; y++) {
      for (let x = 60; x < 480; x++) {
        const c = colorEn(ancha, x, y);
        // The slices at 1, 3 and 5 are the red, green and blue pairs, and a pixel counts as light
        // only if all three exceed 160. The desk colour #2b2c33 fails on each, while text in
        // rgb(178, 181, 198) passes.
        if ([1, 3, 5].every((i) => parseInt(c.slice(i, i + 2), 16) > 0xa0)) claros++;
      }
    }
    expect(claros).toBeGreaterThan(10);
    const sDesk = await escalaEsperada(page);
    // The canvas is sized in CSS pixels from the scale: a scale of 2.25 would make it 360px.
    expect(await page.evaluate(() => document.getElementById('cv')!.style.width)).toBe(160 * sDesk + 'px');

    await page.setViewportSize({ width: 500, height: 940 });
    // Polled, since the layout may settle only after the resize call has returned. Everything
    // below depends on the narrow layout being in place.
    await expect.poll(() => mostrado(page, '#teclas')).toBe(false);
    const estrecha = await captura(page, 'estrecha-500');
    const c2 = await caja(page, '.consola');
    // Now the case fills the window's height and is 430 px wide, which leaves (500 − 430) / 2 = 35
    // px at each side.
    expect([c2.width, c2.left, c2.height]).toEqual([430, 35, 940]);
    // x = 5 and x = 495 are outside the case, so these samples show that the page behind it has
    // taken the case colour too.
    expect(colorEn(estrecha, 5, 5)).toBe(CAJA);
    expect(colorEn(estrecha, 495, 935)).toBe(CAJA);
    await page.context().close();
  });

  it('the screen box follows the window both ways, never held open by its own canvas', async () => {
    const p = await chromium.abrir({ vista: { width: 540, height: 940 } });
    const { page } = p;
    await lista(p);
    const anchos: number[] = [];
    // The sizes shrink and then return to the first. A box stretched by its own canvas would pass
    // while growing but could not come back down.
    for (const [w, h] of [[540, 940], [430, 940], [360, 620], [400, 700], [540, 940]] as const) {
      await page.setViewportSize({ width: w, height: h });
      // Worked out from the box as it is after the resize, then compared with the canvas, which
      // may follow a little later.
      const s = await escalaEsperada(page);
      await expect.poll(() => page.evaluate(() => document.getElementById('cv')!.style.width), { message: `at ${w}×${h}` }).toBe(160 * s + 'px');
      const cv = await page.evaluate(() => (document.getElementById('cv') as HTMLCanvasElement).width);
      // With a device pixel ratio of 1 the backing store has as many pixels as the CSS width, so a
      // multiple of 1/8 always gives a whole number: 160 / 8 = 20 px a step.
      expect(cv).toBe(160 * s);
      anchos.push(s);
    }
    // The entries are scales in the order of the sizes above: 360×620 must come out smaller than
    // 430×940, and the last must equal the first.
    expect(anchos[2]).toBeLessThan(anchos[1]!);
    expect(anchos[4]).toBe(anchos[0]);
    // The window is back at 540×940 here, where the grille shows; at 360×700 it must give way.
    expect(await mostrado(page, '.rejilla')).toBe(true);
    await page.setViewportSize({ width: 360, height: 700 });
    expect(await mostrado(page, '.rejilla')).toBe(false);
    await page.context().close();
  });
});

describe('the full-window view', () => {
  // Passed as a page script, so the choice is already stored when the console starts and reads it.
  const guardadoSi = () => { localStorage.setItem('gb.completa', 'si'); };
  const primeraImagen = () => {
    // The native function is kept before it is replaced; calling window.requestAnimationFrame
    // inside the wrapper would call the wrapper again without end.
    const pedir = window.requestAnimationFrame.bind(window);
    const w = window as unknown as { primera?: unknown };
    window.requestAnimationFrame = (fn) => pedir((t) => {
      fn(t);
      // Recorded after the callback has run, so it holds what the first frame left behind. Later
      // frames find it set and leave it alone, which means a view corrected one frame late would
      // still show up here.
      if (!w.primera) {
        const cv = document.getElementById('cv') as HTMLCanvasElement;
        w.primera = { completa: document.body.classList.contains('completa'), ancho: cv.style.width, store: cv.width };
      }
    });
  };

  it('a stored "si" gives the full-window view in the first picture, the screen filling the window', async () => {
    const { ctx, page } = await chromium.abrir({ vista: { width: 540, height: 940 }, scripts: [guardadoSi, primeraImagen] });
    await page.waitForFunction(() => !!(window as unknown as { primera?: unknown }).primera);
    // 540 / 160 · 8 = 27 eighths.
    expect(await page.evaluate(() => (window as unknown as { primera: unknown }).primera)).toEqual({ completa: true, ancho: '540px', store: 540 });
    const img = await captura(page, 'completa-540');
    const cv = await caja(page, '#cv');
    expect([cv.left, cv.width]).toEqual([0, 540]);
    // The samples are near opposite corners of the window, top left and bottom right, to show that
    // nothing of the desk or the case remains around the screen.
    expect(colorEn(img, 2, 2)).toBe(NEGRO);
    expect(colorEn(img, 537, 937)).toBe(NEGRO);
    // The selector doubles as the assertion message, so a failure names the part that stayed
    // visible.
    for (const sel of ['.barra', '.marca', '.cabeza', '.pila', '.rejilla', '.letra', '#teclas']) expect(await mostrado(page, sel), sel).toBe(false);
    // The pad floats 12 px from the left and 20 px above the bottom, 160 px square, translucent.
    const pad = await caja(page, '#dpad');
    expect([pad.left, pad.bottom, pad.width]).toEqual([12, 920, 160]);
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('dpad')!).opacity)).toBe('0.4');
    await ctx.close();
  });

  it('a tap on the screen area presses nothing; the pad and the buttons still take input', async () => {
    const { ctx, page } = await chromium.abrir({ vista: { width: 540, height: 940 }, scripts: [guardadoSi] });
    await page.waitForFunction(() => document.body.classList.contains('completa'));
    // Lists the names of the buttons GB regards as held at this moment; an empty list means that
    // no input got through.
    const pulsados = () => page.evaluate(() => Object.entries(GB.held).filter(([, v]) => v).map(([k]) => k));
    // The middle of the screen, a spot between the pad and the A and B pair, and one above the pills.
    for (const [x, y] of [[270, 300], [270, 820], [200, 905], [530, 700]] as const) {
      // Confirms first that the point is on neither a button nor the pad. Without this, a moved
      // control would make the next check fail for a misleading reason.
      const sobre = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('button, #dpad')?.id ?? '', [x, y]);
      expect(sobre, `at ${x},${y}`).toBe('');
      await page.mouse.move(x, y);
      await page.mouse.down();
      expect(await pulsados(), `at ${x},${y}`).toEqual([]);
      await page.mouse.up();
    }
    const pad = await caja(page, '#dpad');
    // 15 px in from the left edge at half height is clearly in the pad's left arm, so no second
    // direction should join it.
    await page.mouse.move(pad.left + 15, pad.top + pad.height / 2);
    await page.mouse.down();
    expect(await pulsados()).toEqual(['left']);
    // Released before A is tried, or "left" would still be in the list checked below.
    await page.mouse.up();
    const a = await caja(page, '#btnA');
    await page.mouse.move(a.left + a.width / 2, a.top + a.height / 2);
    await page.mouse.down();
    expect(await pulsados()).toEqual(['a']);
    await page.mouse.up();
    await ctx.close();
  });

  it('switching the view re-fits the screen at once and stores the choice', async () => {
    const p = await chromium.abrir({ vista: { width: 540, height: 940 } });
    const { page } = p;
    await lista(p);
    const antes = await page.evaluate(() => document.getElementById('cv')!.style.width);
    // The toggle and the reading share one evaluate call, so no frame or timer can run between
    // them: the width is right only if the re-fit happens inside alternarPantalla itself.
    expect(await page.evaluate(() => { GB.alternarPantalla(); return [document.getElementById('cv')!.style.width, localStorage.getItem('gb.completa')]; }))
      .toEqual(['540px', 'si']);
    // Toggling back restores the earlier width and writes "no"; the key is not removed.
    expect(await page.evaluate(() => { GB.alternarPantalla(); return [document.getElementById('cv')!.style.width, localStorage.getItem('gb.completa')]; }))
      .toEqual([antes, 'no']);
    await page.context().close();
  });
});

describe('pressed looks', () => {
  it('pressing the on-screen A gives it the class on, GB.held.a, and moves it 3 px down; releasing undoes both', async () => {
    const p = await chromium.abrir({ vista: { width: 540, height: 940 } });
    const { page } = p;
    await lista(p);
    // Reduced motion takes the transitions away, so the transform read right after the press is
    // the final one and not a value on the way to it.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const a = await caja(page, '#btnA');
    await page.mouse.move(a.left + a.width / 2, a.top + a.height / 2);
    await page.mouse.down();
    expect(await page.evaluate(() => [document.getElementById('btnA')!.classList.contains('on'), GB.held.a])).toEqual([true, true]);
    // The last two numbers of the matrix are the shifts in x and y: 0 across, 3 px down, with no
    // scaling or turning.
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('btnA')!).transform)).toBe('matrix(1, 0, 0, 1, 0, 3)');
    await captura(page, 'a-pulsado', { x: 240, y: 620, width: 300, height: 260 });
    await page.mouse.up();
    expect(await page.evaluate(() => [document.getElementById('btnA')!.classList.contains('on'), GB.held.a])).toEqual([false, false]);
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('btnA')!).transform)).toBe('none');
    await page.context().close();
  });

  it.each([
    ['left', (r: DOMRect) => [r.left + 12, r.top + r.height / 2], 'pad-left'],
    ['right', (r: DOMRect) => [r.right - 12, r.top + r.height / 2], 'pad-right'],
    ['up', (r: DOMRect) => [r.left + r.width / 2, r.top + 12], 'pad-up'],
    ['down', (r: DOMRect) => [r.left + r.width / 2, r.bottom - 12], 'pad-down'],
  ] as const)('the pad tilts towards %s while held there', async (dir, punto, clase) => {
    // Each direction gets a fresh page, so no class or held key can carry over from another case.
    const p = await chromium.abrir({ vista: { width: 540, height: 940 } });
    const { page } = p;
    await lista(p);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const pad = await caja(page, '#dpad');
    // The point is 12 px inside the edge of the chosen side and centred on the other axis.
    const [x, y] = punto(pad);
    await page.mouse.move(x!, y!);
    await page.mouse.down();
    // Classes, transform and held keys are read in one call, so they all describe the same moment
    // of the press.
    const visto = await page.evaluate(() => {
      const d = document.getElementById('dpad')!;
      return { clases: [...d.classList].filter((c) => c.startsWith('pad-')), transform: getComputedStyle(d).transform, held: GB.held };
    });
    expect(visto.clases).toEqual([clase]);
    expect(visto.held[dir]).toBe(true);
    // A 12° turn in a 320 px perspective: a 3-D matrix whose turned axis has cos 12°.
    const m = /^matrix3d\((.*)\)$/.exec(visto.transform)![1]!.split(',').map(Number);
    // matrix3d lists its values by columns, so m[0] is the x scale and m[5] the y scale. Left and
    // right turn the pad about its vertical axis, which shrinks x; up and down turn it about the
    // horizontal one, which shrinks y. Either way the value is cos 12° ≈ 0.9781.
    const cos = dir === 'left' || dir === 'right' ? m[0]! : m[5]!;
    expect(cos).toBeCloseTo(Math.cos((12 * Math.PI) / 180), 4);
    // One direction is enough for the saved picture, taken with a 10 px margin because the tilted
    // pad can reach past its resting box.
    if (dir === 'down') await captura(page, 'cruceta-abajo', { x: pad.left - 10, y: pad.top - 10, width: pad.width + 20, height: pad.height + 20 });
    await page.mouse.up();
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('dpad')!).transform)).toBe('none');
    await page.context().close();
  });

  it('the movements take 0.06 s (pad) and 0.04 s (buttons), and no time under reduced motion', async () => {
    const p = await chromium.abrir({ vista: { width: 540, height: 940 } });
    const { page } = p;
    await lista(p);
    // A style with several transitions reports a comma-separated list, of which the first entry is
    // taken. For the start button the ::before element carries the movement, so its style is read
    // instead of the button's.
    const duraciones = () => page.evaluate(() => ['dpad', 'btnA', 'btnB'].map((id) => getComputedStyle(document.getElementById(id)!).transitionDuration.split(',')[0])
      .concat(getComputedStyle(document.getElementById('btnStart')!, '::before').transitionDuration.split(',')[0]!));
    expect(await duraciones()).toEqual(['0.06s', '0.04s', '0.04s', '0.04s']);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await duraciones()).toEqual(['0s', '0s', '0s', '0s']);
    await page.context().close();
  });
});

describe('the page parameter juego', () => {
  it('"Bloques!" is cleaned to "loques", which names no cartridge: the menu opens', async () => {
    // "bloques" is registered on purpose: if the parameter were lowercased instead of stripped of
    // its capital, that cartridge would launch and log a line.
    const { ctx, page, lineas } = await chromium.abrir({ params: '?juego=Bloques!', vista: { width: 540, height: 940 }, scripts: [cartuchosDePrueba('bloques', 'tanques')] });
    await expect.poll(() => lineas.some((l) => l.startsWith('consola lista'))).toBe(true);
    // The test expects something not to happen, so it leaves time for a late launch to be logged.
    await page.waitForTimeout(200);
    expect(lineas.filter((l) => l.startsWith('juego:'))).toEqual([]);
    expect(lineas.filter((l) => l.startsWith('ERROR'))).toEqual([]);
    await ctx.close();
  });

  it('a registered id launches that cartridge with the menu cursor on it and "gb.cursor" unchanged', async () => {
    const { ctx, page, lineas } = await chromium.abrir({
      params: '?juego=tan-ques7', vista: { width: 540, height: 940 },
      // bloques stands before tanques in the menu: the cursor is stored on it.
      scripts: [cartuchosDePrueba('bloques', 'tanques'), () => { localStorage.setItem('gb.cursor', '0'); }],
    });
    // The parameter loses its hyphen and its digit: "tan-ques7" becomes "tanques".
    await expect.poll(() => lineas.filter((l) => l.startsWith('juego:'))).toEqual(['juego: tanques']);
    expect(await page.evaluate(() => localStorage.getItem('gb.cursor'))).toBe('0');
    // Out of play SELECT leads to the menu; A there launches the row under the cursor.
    await page.keyboard.press('KeyM');
    // Gives the menu time to come up, so that the A press below is meant for it and not for the
    // cartridge.
    await page.waitForTimeout(100);
    await page.keyboard.press('KeyX');
    // The second line proves where the cursor was. Had the menu used the stored 0, A would have
    // launched bloques.
    await expect.poll(() => lineas.filter((l) => l.startsWith('juego:'))).toEqual(['juego: tanques', 'juego: tanques']);
    expect(await page.evaluate(() => localStorage.getItem('gb.cursor'))).toBe('0');
    await ctx.close();
  });
});

describe('the key legend', () => {
  it('shows the key line in the console language, with the key names bold in the light colour', async () => {
    const p = await chromium.abrir({ params: '?lang=es', vista: { width: 540, height: 940 } });
    const { page } = p;
    await lista(p);
    // Collects everything the legend shows in one reading, so text and colours belong to the same
    // state. Note that volver holds the hidden flag: true means the back link is not shown.
    const leer = () => page.evaluate(() => ({
      teclas: document.getElementById('teclasTexto')!.textContent,
      negritas: [...document.querySelectorAll('#teclasTexto b')].map((e) => getComputedStyle(e).color),
      mando: document.getElementById('mando')!.textContent,
      colorMando: getComputedStyle(document.getElementById('mando')!).color,
      volver: document.getElementById('volver')!.hidden,
    }));
    // The five bold names are Flechas, X, Z, Enter and M.
    expect(await leer()).toEqual({
      teclas: 'Flechas mover · X botón A · Z botón B · Enter start · M select',
      negritas: Array(5).fill('rgb(231, 228, 221)'),
      mando: '— o enchufá un joystick y jugá con él',
      colorMando: 'rgb(178, 181, 198)',
      volver: true,
    });
    // The lines follow the console language within 2 s.
    await page.evaluate(() => { (GB as unknown as { t: (a: unknown, b: unknown) => unknown }).t = (_a, b) => b; });
    // The 2.5 s limit leaves half a second over the 2 s the lines may take to follow.
    await expect.poll(async () => (await leer()).teclas, { timeout: 2500, interval: 100 })
      .toBe('Arrows move · X A button · Z B button · Enter start · M select');
    await page.context().close();
  });

  it('names a connected gamepad as text, never as markup, and forgets it when it goes', async () => {
    // getGamepads is replaced on the prototype and reads w.mandos at each call, so the test can
    // plug a pad in or out by assigning a new list.
    const { ctx, page } = await chromium.abrir({ params: '?lang=es', vista: { width: 540, height: 940 }, scripts: [() => {
      const w = window as unknown as { mandos: unknown[] };
      w.mandos = [];
      Object.defineProperty(Navigator.prototype, 'getGamepads', { configurable: true, value: () => w.mandos });
    }] });
    await page.waitForFunction(() => !!document.getElementById('mando')!.textContent);
    await page.evaluate(() => {
      // The name is an image tag that cannot load. Inserted as markup, it would run its onerror
      // and create the global "roto". The null before it stands for an empty slot, which a
      // browser's list may contain.
      (window as unknown as { mandos: unknown[] }).mandos = [null, { id: '<img src=x onerror="roto=1">Pad (Vendor: 054c)', connected: true, buttons: [], axes: [] }];
      window.dispatchEvent(new Event('gamepadconnected'));
    });
    const leer = () => page.evaluate(() => {
      const m = document.getElementById('mando')!;
      return { texto: m.textContent, hijos: m.children.length, color: getComputedStyle(m).color, roto: 'roto' in window };
    });
    // The tag appears letter for letter, with no child element and no "roto", and the vendor note
    // in brackets has been cut from the name. The colour also changes while a pad is connected.
    expect(await leer()).toEqual({ texto: '— <img src=x onerror="roto=1">Pad conectado: jugá con él', hijos: 0, color: 'rgb(155, 188, 15)', roto: false });
    await page.evaluate(() => {
      (window as unknown as { mandos: unknown[] }).mandos = [];
      window.dispatchEvent(new Event('gamepaddisconnected'));
    });
    expect(await leer()).toMatchObject({ texto: '— o enchufá un joystick y jugá con él', color: 'rgb(178, 181, 198)' });
    await ctx.close();
  });

  it('the back link shows only on a top-level page served over http, leading to "/"', async () => {
    const RAIZ = dirname(PAGINA);
    const { ctx, page } = await chromium.abrir({
      direccion: 'http://consola.test/index.html', vista: { width: 540, height: 940 },
      // Answers the whole made-up host from the test, so no network is needed: a small frame page,
      // the built files from disk, and 404 for /api/ paths and for files that do not exist.
      preparar: (ctx) => ctx.route('http://consola.test/**', async (route) => {
        const ruta = new URL(route.request().url()).pathname;
        if (ruta === '/marco.html') return route.fulfill({ contentType: 'text/html', body: '<iframe src="/index.html" width="540" height="900"></iframe>' });
        const f = join(RAIZ, ruta);
        if (!ruta.startsWith('/api/') && existsSync(f)) return route.fulfill({ path: f });
        return route.fulfill({ status: 404, body: '' });
      }),
    });
    await page.waitForFunction(() => !document.getElementById('volver')!.hidden);
    expect(await page.evaluate(() => {
      const a = document.querySelector('#volver a') as HTMLAnchorElement;
      // The label is the service name without its port and in capitals: "ejemplo:8080" would read
      // "◀ EJEMPLO".
      return [a.getAttribute('href'), a.textContent];
    })).toEqual(['/', '◀ ' + SERVICIO.replace(/:\d+$/, '').toUpperCase()]);
    await page.goto('http://consola.test/marco.html');
    // The first entry of frames() is the main frame, so index 1 is the iframe of marco.html.
    const marco = page.frames()[1]!;
    // Waits for the legend text, a sign that the page's script has run inside the frame. The
    // optional chaining allows for the time before the element exists.
    await marco.waitForFunction(() => !!document.getElementById('teclasTexto')?.textContent);
    expect(await marco.evaluate(() => document.getElementById('volver')!.hidden)).toBe(true);
    await ctx.close();
  });

  it('inside a phone-app host the legend stays hidden, unless the desktop flag is set', async () => {
    for (const [escritorio, visible] of [[false, false], [true, true]] as const) {
      const { ctx, page, lineas } = await chromium.abrir({
        vista: { width: 540, height: 940 },
        // The flag travels as an argument because the function is sent to the page as text and
        // cannot see the loop variable.
        preparar: (ctx) => ctx.addInitScript((e) => {
          (window as unknown as Record<string, unknown>).webkit = { messageHandlers: {} };
          if (e) (window as unknown as Record<string, unknown>).GB_ESCRITORIO = true;
        }, escritorio),
      });
      await expect.poll(() => lineas.some((l) => l.startsWith('consola lista'))).toBe(true);
      // Leaves time for a late change to the legend, which matters most where it must stay hidden.
      await page.waitForTimeout(100);
      expect(await page.evaluate(() => !document.getElementById('teclas')!.hidden), `desktop flag ${escritorio}`).toBe(visible);
      await ctx.close();
    }
  });
});
