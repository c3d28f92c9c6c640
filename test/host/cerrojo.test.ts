// The window's lock in the real browser: what stays in the window, what is refused, what goes outside.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { chromium } from 'playwright-core';
import { TITULO } from '../../app/ajustes';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { abridorSistema, abrirAfuera } from '../../app/ventana';
import { abrirVentana, lineasPropias, navegador, type VentanaDePrueba } from './abrir';
import { borrarTemporales, temporal } from './temporal';

// Registered first, so it runs after every other closing hook: the profiles go last.
afterAll(borrarTemporales);

/**
 * One window serves all the tests, so each must leave the page as it found it: links, frames and
 * marks added by a test are removed at its end, and a move that succeeds is undone.
 */
let w: VentanaDePrueba;
beforeAll(async () => { w = await abrirVentana('corvelin.example'); });
afterAll(async () => { await w?.cerrar(); });
beforeEach(() => { w.lineas.length = 0; w.abiertos.length = 0; });

/**
 * A function and not a constant, because w has no value until beforeAll has run.
 */
const pagina = () => w.v.pagina;
const esperar = (ms: number) => new Promise((f) => setTimeout(f, ms));
/** Page targets of the browser: the console's window and any window the page managed to open. */
async function ventanas(): Promise<string[]> {
  const { targetInfos } = await w.v.cdp.send('Target.getTargets');
  return targetInfos.filter((t) => t.type === 'page').map((t) => t.url);
}
async function clic(html: string): Promise<void> {
  await pagina().evaluate((h) => {
    const d = document.createElement('div');
    d.id = 'prueba-enlace';
    d.innerHTML = h;
    document.body.appendChild(d);
  }, html);
  // A real mouse click through the driver counts as a user's gesture, which the browser treats
  // differently from a click made by script. The wrapper must be gone before the next call, as the
  // selector has to match a single element.
  await pagina().click('#prueba-enlace > *');
  await pagina().evaluate(() => document.getElementById('prueba-enlace')?.remove());
}

describe('the navigation lock', () => {
  it('keeps a reload and a move to the console page with a parameter', async () => {
    const inicio = w.aj.inicio;
    // The wait for load starts before the reload is asked for; begun afterwards, it could miss the
    // event and hang until its timeout. The other moves in this test follow the same order.
    await Promise.all([pagina().waitForEvent('load'), pagina().evaluate(() => location.reload())]);
    expect(pagina().url()).toBe(inicio);
    await Promise.all([pagina().waitForEvent('load'), pagina().evaluate((u) => { location.href = u; }, inicio + '?juego=bloques')]);
    expect(pagina().url()).toBe(inicio + '?juego=bloques');
    // A new document starts with a fresh window object, so this shows that the bridge is put in
    // again after a move.
    expect(await pagina().evaluate(() => typeof (window as unknown as { CorvelinRed?: unknown }).CorvelinRed)).toBe('object');
    expect(lineasPropias(w)).toEqual([]);
    expect(w.v.desvios).toBe(0);
    // Takes the window back to the address without the parameter for the tests that follow, after
    // the log has been checked.
    await Promise.all([pagina().waitForEvent('load'), pagina().goto(inicio)]);
  });

  // A refused move ends in one of two ways: a web address goes to the outside opener, which in a
  // self-test just logs it, and any other scheme shown here is logged as blocked.
  it.each([
    ['file:///', '[navegación] bloqueada: file:///'],
    ['https://example.org/fuera', '[prueba] no abro el navegador con https://example.org/fuera'],
  ])('refuses the window moving to %s, leaving the page where it was', async (destino, linea) => {
    const antes = pagina().url();
    await pagina().evaluate((u) => { location.href = u; }, destino);
    // There is no event to wait for when the point is that nothing happens, so the test gives a
    // wrong move 800 ms to show itself.
    await esperar(800);
    expect(pagina().url()).toBe(antes);
    expect(lineasPropias(w)).toEqual([linea]);
    expect(w.v.desvios).toBe(0);
  });

  it.each([
    ['a web link in a new window', '<a href="https://example.org/nueva" target="_blank">x</a>', '[prueba] no abro el navegador con https://example.org/nueva'],
    ['a web link in the window', '<a href="http://example.org/misma">x</a>', '[prueba] no abro el navegador con http://example.org/misma'],
    ['a mail link', '<a href="mailto:alguien@example.org">x</a>', '[navegación] bloqueada: mailto:alguien@example.org'],
    ['a file link outside the console', '<a href="file:///etc/hostname">x</a>', '[navegación] bloqueada: file:///etc/hostname'],
  ])('a click on %s opens no window and hands its URL on', async (_, html, linea) => {
    const antes = pagina().url();
    await clic(html);
    await esperar(800);
    // The list must hold the console's page alone: a new window, even an empty one, would add an
    // entry.
    expect(await ventanas()).toEqual([antes]);
    expect(pagina().url()).toBe(antes);
    expect(lineasPropias(w)).toEqual([linea]);
    expect(w.abiertos).toEqual([]); // the self-test never opens the system browser
  });

  it("closes a script's new window at once and hands its URL on", async () => {
    const antes = pagina().url();
    await pagina().evaluate(() => { window.open('https://example.org/emergente'); });
    // The new window may exist for a moment before it is closed, so the list is polled and not
    // read once.
    await expect.poll(ventanas, { timeout: 3000 }).toEqual([antes]);
    await expect.poll(() => lineasPropias(w)).toEqual(['[prueba] no abro el navegador con https://example.org/emergente']);
  });

  it('refuses an embedded view of a web page without opening anything', async () => {
    await pagina().evaluate(() => {
      const f = document.createElement('iframe');
      f.id = 'marco';
      f.src = 'https://example.org/embebida';
      document.body.appendChild(f);
    });
    await esperar(800);
    // The frame element may stay, but no frame may have reached the address. The empty log is part
    // of the rule: unlike a move of the window, an embedded page is not handed to the system
    // browser.
    expect(pagina().frames().map((f) => f.url()).filter((u) => u.includes('example.org'))).toEqual([]);
    expect(lineasPropias(w)).toEqual([]);
    await pagina().evaluate(() => document.getElementById('marco')?.remove());
  });

  it('cancels a move to a document no request shows before it commits, and logs it', async () => {
    // Compared with its value before the move, so the test does not depend on what earlier ones
    // left in the counter.
    const antes = w.v.desvios;
    const url = pagina().url();
    // The mark lives on the window object and would vanish with the document. Still finding 1
    // later proves that the page was never replaced, which an unchanged URL could not tell from
    // leaving and coming back.
    await pagina().evaluate(() => { (window as unknown as { __sigue: number }).__sigue = 1; location.href = 'about:blank'; });
    await expect.poll(() => lineasPropias(w)).toEqual(['[navegación] bloqueada: about:blank']);
    await new Promise((f) => setTimeout(f, 800));
    expect([w.v.desvios, pagina().url()]).toEqual([antes, url]);
    expect(await pagina().evaluate(() => (window as unknown as { __sigue?: number }).__sigue)).toBe(1);
    // The log is read again after the pause, to catch a second line for the same move.
    expect(lineasPropias(w)).toEqual(['[navegación] bloqueada: about:blank']);
    await pagina().evaluate(() => { delete (window as unknown as { __sigue?: number }).__sigue; });
  });
});

describe('the outside opener', () => {
  it('hands the URL to xdg-open as one argument that no shell reads', async () => {
    const dir = temporal('abrir');
    const marca = join(dir, 'no-debe-existir');
    writeFileSync(join(dir, 'xdg-open'), '#!/bin/sh\nprintf "%s\\n" "$#" "$@" > "$(dirname "$0")/args"\n', { mode: 0o755 });
    const ruta = process.env.PATH;
    // First in PATH, so it is found before a real xdg-open. The finally block puts the old value
    // back, since the environment is shared by the whole test process.
    process.env.PATH = dir + delimiter + (ruta ?? '');
    try {
      // If a shell read this URL, the $( ) or the backticks would run touch and create marca, and
      // the & ; and | would cut the command into pieces.
      const url = `https://example.org/?a=1&b=$(touch ${marca});\`touch ${marca}\`|x`;
      abrirAfuera(url, false, () => undefined, abridorSistema('linux'));
      await expect.poll(() => existsSync(join(dir, 'args'))).toBe(true);
      // The file exists from the moment the shell opens it and is filled a little later, so its
      // content needs a poll of its own. The leading 1 is the argument count, and the URL arrives
      // in the form the URL parser gives it.
      await expect.poll(() => readFileSync(join(dir, 'args'), 'utf8')).toBe('1\n' + new URL(url).href + '\n');
      expect(existsSync(marca)).toBe(false);
    } finally { process.env.PATH = ruta; }
  });

  it.each([
    [false, 'https://example.org/a b', ['https://example.org/a%20b'], []],
    [false, 'HTTP://Example.org/', ['http://example.org/'], []],
    [false, 'mailto:x@y', [], ['[navegación] bloqueada: mailto:x@y']],
    [false, 'javascript:alert(1)', [], ['[navegación] bloqueada: javascript:alert(1)']],
    [false, 'https:/example.org', [], ['[navegación] bloqueada: https:/example.org']],
    [false, 'https://', [], ['[navegación] bloqueada: https://']],
    [false, 'https://x\n[red] falso', [], ['[navegación] bloqueada: https://x\\u000a[red] falso']],
    [true, 'https://example.org/', [], ['[prueba] no abro el navegador con https://example.org/']],
    [true, 'ftp://example.org/', [], ['[navegación] bloqueada: ftp://example.org/']],
  ])('self-test %s, %j', (prueba, url, abiertos, lineas) => {
    const a: string[] = [];
    const l: string[] = [];
    abrirAfuera(url, prueba, (x) => l.push(x), (x) => a.push(x));
    expect([a, l]).toEqual([abiertos, lineas]);
  });
});

describe('what the page sees of the host', () => {
  it('has exactly GB_ESCRITORIO and a frozen CorvelinRed more than a plain page', async () => {
    // Runs inside both pages, so it may use nothing from this module.
    const nombres = () => Object.getOwnPropertyNames(window).sort();
    // The same executable and the same page without the host: the browser's globals and the page's
    // own cancel out, and what remains is the host's doing.
    const b = await chromium.launch({ executablePath: navegador(), headless: true });
    try {
      const simple = await (await b.newContext()).newPage();
      await simple.goto(w.aj.inicio);
      await esperar(300);
      const deSimple = await simple.evaluate(nombres);
      const deHost = await pagina().evaluate(nombres);
      // Were the host's corvelinCanalRed binding in the page's own world, it would turn up here as
      // a third name. The check below works the other way round: the host may not take any global
      // away.
      expect(deHost.filter((n) => !deSimple.includes(n))).toEqual(['CorvelinRed', 'GB_ESCRITORIO']);
      expect(deSimple.filter((n) => !deHost.includes(n))).toEqual([]);
    } finally { await b.close(); }
    // A write to a frozen or read-only property throws in strict code and is ignored elsewhere,
    // hence a try around each one. What counts is the values read after all three attempts. The
    // last entry shows that pedir returns nothing to the page.
    expect(await pagina().evaluate(() => {
      const w = window as unknown as { CorvelinRed: { pedir: (...a: unknown[]) => unknown }; GB_ESCRITORIO: boolean };
      const antes = w.CorvelinRed.pedir;
      try { (w.CorvelinRed as { pedir: unknown }).pedir = 1; } catch { /* strict pages throw */ }
      try { (w as { GB_ESCRITORIO: unknown }).GB_ESCRITORIO = false; } catch { /* same */ }
      try { (w as { CorvelinRed: unknown }).CorvelinRed = {}; } catch { /* same */ }
      return [Object.isFrozen(w.CorvelinRed), w.CorvelinRed.pedir === antes, w.GB_ESCRITORIO, Object.keys(w.CorvelinRed),
        w.CorvelinRed.pedir('x', 'GET', 'https://corvelin.example/', '') === undefined];
    })).toEqual([true, true, true, ['pedir'], true]);
  });

  it('keeps the window title against the page', async () => {
    expect(await pagina().title()).toBe(TITULO);
    // The title can be changed through document.title or through the text of its element, so both
    // are tried. It is put back after the change and not prevented, hence the polls.
    await pagina().evaluate(() => { document.title = 'otro título'; });
    await expect.poll(() => pagina().title()).toBe(TITULO);
    await pagina().evaluate(() => { document.querySelector('title')!.textContent = 'tampoco'; });
    await expect.poll(() => pagina().title()).toBe(TITULO);
  });

  it('refuses permission requests', async () => {
    const estados = await pagina().evaluate(async () => {
      // A name the browser does not know gives 'sin soporte', and one it would ask the user about
      // gives 'prompt'; neither passes for 'denied'.
      const q = async (name: string) => { try { return (await navigator.permissions.query({ name } as PermissionDescriptor)).state; } catch { return 'sin soporte'; } };
      return { geolocation: await q('geolocation'), notifications: await q('notifications'), camera: await q('camera'), microphone: await q('microphone') };
    });
    expect(estados).toEqual({ geolocation: 'denied', notifications: 'denied', camera: 'denied', microphone: 'denied' });
  });
});
