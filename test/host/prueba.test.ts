// The self-test end to end: a build pointed at the stand-in, run as the user would run it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { TITULO, VERSION } from '../../app/ajustes';
import { tomarCerrojo } from '../../app/instancia';
import { guionSonda, SIN_RESPUESTA } from '../../app/prueba';
import { certificado, iniciarServicio, type Servicio } from '../servicio';
import { abrirVentana, escucharRespuestas, respuestas, type VentanaDePrueba } from './abrir';
import { navegadoresCon } from './conducir';
import { construirPara, correr, type Corrida } from './construir';
import { colores, diferencia, leerPng, recorte, type Imagen } from '../png';
import { abrirChromium } from '../navegador/chromium';
import { borrarTemporales, temporal } from './temporal';

// Registered first, so it runs after every other closing hook: the profiles go last.
afterAll(borrarTemporales);

let s: Servicio;
let main: string;
let ca: string;

beforeAll(async () => {
  // The service comes first because the build has its address baked in, port included.
  s = await iniciarServicio();
  // These two rows are what the report's filasTabla 2 and the "ANA" in comienzo are checked
  // against.
  s.tablas.set('bloques', [{ apodo: 'ANA', puntos: 900 }, { apodo: 'BEA', puntos: 500, avatar: 'gato' }]);
  main = await construirPara(s.host, 'autoprueba-' + s.puerto);
  ca = (await certificado()).archivo;
}, 120_000);
// The optional call covers a service that never started, so the first error is not hidden by a
// second one.
afterAll(async () => { await s?.cerrar(); });

/**
 * The screen of the built page's idle menu at the self-test's window size, drawn with the pixel font or
 * with the font file refused, and the screen's box in the window.
 */
async function menuDeReferencia(main: string, ancho: number, alto: number, conFuente: boolean) {
  const b = await abrirChromium();
  try {
    // The viewport has the size of the self-test's picture, so the two screens can be compared
    // pixel by pixel.
    const ctx = await b.newContext({ viewport: { width: ancho, height: alto } });
    // The route must be in place before the page is opened, or the font could load first.
    if (!conFuente) await ctx.route('**/fuentes/PressStart2P.woff2', (r) => r.abort('failed'));
    const page = await ctx.newPage();
    await page.goto(pathToFileURL(join(dirname(main), 'web', 'index.html')).href, { waitUntil: 'domcontentloaded' });
    // Waits until the font has loaded or failed. Both endings resolve, so the case with the font
    // refused does not throw here.
    await page.evaluate(() => document.fonts.load('8px "Press Start 2P"').then(() => undefined, () => undefined));
    // The second callback comes a frame after the first, which gives the page time to redraw with
    // the font it ended up with.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const caja = (await page.locator('#cv').boundingBox())!;
    return { caja, pantalla: recorte(leerPng(await page.screenshot()), caja) };
  } finally {
    await b.close();
  }
}

function informe(c: Corrida): Record<string, any> {
  const i = c.salida.indexOf('PRUEBA {');
  // The second argument is the message on failure: without a report, the run's whole output is
  // shown.
  expect(i, c.salida + c.error).toBeGreaterThanOrEqual(0);
  // Skips the word but keeps the brace. All that follows is parsed, so the report has to be the
  // last thing on standard output.
  return JSON.parse(c.salida.slice(i + 'PRUEBA '.length));
}

describe('the self-test', () => {
  it('passes against the service: exit 0, the report, three pictures, and the service saw the probe', async () => {
    const dir = temporal('autoprueba');
    const salida = join(dir, 'p.png');
    // The two runs share no picture path, so they can go side by side, which saves the time of
    // one.
    const [c, falla] = await Promise.all([
      correr(main, { CORVELIN_PRUEBA: salida, NODE_EXTRA_CA_CERTS: ca, CORVELIN_PRUEBA_DATOS: join(dir, 'datos') }),
      // Beside it: a picture that cannot be written ends the self-test with status 2.
      correr(main, { CORVELIN_PRUEBA: join(dir, 'no-existe', 'p.png'), NODE_EXTRA_CA_CERTS: ca }),
    ]);
    console.log('self-test wall time: ' + c.ms + ' ms');
    expect(c.codigo, c.salida + c.error).toBe(0);
    const r = informe(c);
    // Comparing the key lists fixes the order of the report's fields as well as their names.
    expect(Object.keys(r)).toEqual(['titulo', 'version', 'pagina', 'red', 'redAjena', 'navegacion', 'capturas', 'logsDelMotor', 'todoBien']);
    // version is optional: it is dropped from the expected list when the page did not report one.
    expect(Object.keys(r.pagina)).toEqual(['escritorio', 'version', 'leyendaTeclas', 'sinNode', 'puentes', 'pagina', 'muda', 'visible'].filter((k) => k !== 'version' || 'version' in r.pagina));
    expect([r.titulo, r.version, r.todoBien]).toEqual([TITULO, VERSION, true]);
    expect(r.pagina).toMatchObject({ escritorio: true, sinNode: true, puentes: true, muda: true, visible: 'visible' });
    expect(r.pagina.pagina).toMatch(/^\d+x\d+$/);
    expect(r.red).toEqual({ codigo: 200, bytes: expect.any(Number), filasTabla: 2, comienzo: expect.stringContaining('"ANA"'), ok: true });
    // Here ok is true because the request to a foreign host failed: code 0 and no bytes is the
    // result wanted.
    expect(r.redAjena).toMatchObject({ codigo: 0, bytes: 0, ok: true });
    // After the blocked attempt to leave, the window must still be on the console's own page.
    expect(r.navegacion).toEqual({ ok: true, url: expect.stringMatching(/^file:\/\/.*\/app\/web\/index\.html$/) });
    expect(r.logsDelMotor.length).toBeLessThanOrEqual(20);
    expect(r.logsDelMotor.some((l: string) => l.startsWith('consola lista'))).toBe(true);
    // At least one and not exactly one, since the other run beside it talks to the same service.
    expect(s.pedidos.filter((p) => p.metodo === 'GET' && p.ruta === '/api/tabla?juego=bloques').length).toBeGreaterThanOrEqual(1);
    expect(c.salida).toContain('[red] pedido rechazado: GET https://ajeno.example/api/tabla?juego=bloques\n');
    expect(c.salida).toContain('[navegación] bloqueada: file:///\n');

    // The later pictures take their names from the first, with the suffix put before the ending:
    // p.png gives p-abajo.png.
    const archivos = [salida, join(dir, 'p-abajo.png'), join(dir, 'p-enter.png')];
    expect(r.capturas.map((x: { archivo: string }) => x.archivo)).toEqual(archivos);
    const fotos = archivos.map((f) => leerPng(readFileSync(f)));
    for (const [k, f] of fotos.entries()) {
      expect(r.capturas[k]).toEqual({ archivo: archivos[k], ancho: f.ancho, alto: f.alto, vacia: false });
      // The picture must measure what the page says it measures, for instance 800x600 in both.
      expect(`${f.ancho}x${f.alto}`).toBe(r.pagina.pagina);
      expect(colores(f)).toBeGreaterThan(4); // the case, the screen, its text: not a blank picture
    }
    // The menu picture is in the pixel font: its screen is the page's drawn with the font, not the fallback's.
    const [conFuente, sinFuente] = await Promise.all([true, false].map((f) => menuDeReferencia(main, fotos[0]!.ancho, fotos[0]!.alto, f)));
    const menu: Imagen = recorte(fotos[0]!, conFuente.caja);
    const aFuente = diferencia(menu, conFuente.pantalla), aOtra = diferencia(menu, sinFuente.pantalla);
    console.log(`self-test menu: ${aFuente} of its screen differs from the pixel font's, ${aOtra} from the fallback's`);
    // The test asks which reference is nearer and not for an exact match, so small drawing
    // differences do not fail it.
    expect(aFuente).toBeLessThan(aOtra);
    // Down moves the menu only when it lists more than one cartridge.
    const cartuchos = /consola lista; cartuchos: ([^;]*)/.exec(r.logsDelMotor.join('\n'))?.[1]?.split(',').map((x) => x.trim()).filter(Boolean) ?? [];
    if (cartuchos.length > 1) expect(diferencia(fotos[0]!, fotos[1]!)).toBeGreaterThan(0);

    // Status 2 is an error that cut the self-test short, so no report is printed. Status 1, in the
    // next test, comes with a report of what failed.
    expect(falla.codigo).toBe(2);
    expect(falla.salida).toMatch(/^PRUEBA: falló Error: ENOENT.*no-existe/m);
    expect(falla.salida).not.toContain('PRUEBA {');
  }, 120_000);

  it('fails with exit 1 and red.ok false when the service is not there', async () => {
    // The service is started just to get an address to build for, then closed, so connections to
    // that port are refused.
    const muerto = await iniciarServicio();
    const main2 = await construirPara(muerto.host, 'autoprueba-sin-' + muerto.puerto);
    await muerto.cerrar();
    const dir = temporal('autoprueba');
    const c = await correr(main2, { CORVELIN_PRUEBA: join(dir, 'P.PNG'), NODE_EXTRA_CA_CERTS: ca });
    expect(c.codigo, c.salida + c.error).toBe(1);
    const r = informe(c);
    expect(r.red).toMatchObject({ codigo: 0, ok: false });
    expect([r.redAjena.ok, r.navegacion.ok, r.todoBien]).toEqual([true, true, false]);
    // An ending in capitals is cut the same way.
    expect(['P.PNG', 'P-abajo.png', 'P-enter.png'].every((f) => existsSync(join(dir, f)))).toBe(true);
    expect(c.salida).toMatch(/^\[red\] GET https:\/\/127\.0\.0\.1:\d+\/api\/tabla\?juego=bloques .*ECONNREFUSED/m);
  }, 120_000);

  it('is a normal run when CORVELIN_PRUEBA is empty: it finds the running console and quits', async () => {
    const dir = temporal('vacia');
    let avisos = 0;
    // The lock is held by this test process, on the folder the child will use under
    // XDG_CONFIG_HOME. The child therefore meets a live holder, gives its notice and ends with no
    // output.
    const primera = await tomarCerrojo(join(dir, 'Corvelin'), () => { avisos++; });
    try {
      const c = await correr(main, { CORVELIN_PRUEBA: '', XDG_CONFIG_HOME: dir });
      expect([c.codigo, c.salida, avisos]).toEqual([0, '', 1]);
    } finally { primera?.soltar(); }
  });
});

/** Added to a copy of the console's page: once the Down key is up, the page's thread never comes back. */
const COLGAR = `<script>addEventListener('keyup', (e) => { if (e.key === 'ArrowDown') setTimeout(() => { for (;;) {} }, 0); });</script>`;

describe('a self-test that hangs', () => {
  let colgada: string;
  let dir: string;
  beforeAll(async () => {
    // A build of its own, because its page is about to be altered and main must stay as it was for
    // the other tests.
    colgada = await construirPara(s.host, 'colgada-' + s.puerto);
    const pagina = join(dirname(colgada), 'web', 'index.html');
    // The added script waits for the Down key to come up and then loops from a timer, so the key
    // event itself can finish before the thread is lost.
    writeFileSync(pagina, readFileSync(pagina, 'utf8').replace('</body>', COLGAR + '\n</body>'));
    dir = temporal('colgada');
    // A browser that starts and never answers on its pipe; it notes its pid.
    writeFileSync(join(dir, 'mudo'), `#!/bin/sh\necho $$ > '${join(dir, 'mudo.pid')}'\nexec sleep 600\n`, { mode: 0o755 });
  });

  // Each waits the whole limit: the two run side by side.
  it.concurrent.for([
    { caso: 'a page that hangs while the screenshots are taken', navegador: undefined },
    { caso: 'a browser that never answers', navegador: 'mudo' },
  ])('$caso: status 3 and its line at 90 s, no other limit first', { timeout: 170_000 }, async ({ caso, navegador }, { expect }) => {
    // Each case has its own data folder, so the browsers left by one can be told from those of the
    // other.
    const datos = join(dir, 'datos-' + (navegador ?? 'pagina'));
    // The silent browser is tried with the ordinary build, the hanging page with the altered one.
    // The limits are nested so that the self-test's 90 s comes first, then 150 s for the run and
    // 170 s for the test.
    const c = await correr(navegador ? main : colgada, {
      CORVELIN_PRUEBA: join(dir, (navegador ?? 'pagina') + '.png'), CORVELIN_PRUEBA_DATOS: datos, NODE_EXTRA_CA_CERTS: ca,
      ...(navegador ? { CORVELIN_NAVEGADOR: join(dir, navegador) } : {}),
    }, { limiteMs: 150_000 });
    console.log(caso + ': exit ' + c.codigo + ' after ' + c.ms + ' ms');
    // The closing line is compared by itself because other output may come before it.
    expect([c.codigo, c.salida.trim().split('\n').at(-1)], c.salida + c.error).toEqual([3, 'PRUEBA: se colgó (90 s)']);
    // That line belongs to an error with status 2. Seeing it would mean something gave up before
    // the overall limit.
    expect(c.salida).not.toContain('PRUEBA: falló');
    expect(c.ms).toBeGreaterThanOrEqual(90_000);
    // The page hung after its first picture, as meant: the second was never written.
    if (!navegador) expect([existsSync(join(dir, 'pagina.png')), existsSync(join(dir, 'pagina-abajo.png'))]).toEqual([true, false]);
    // Nothing of the run is left behind.
    if (navegador) {
      // The script writes its pid and then uses exec, so the number also belongs to the sleep that
      // replaces the shell.
      const pid = Number(readFileSync(join(dir, 'mudo.pid'), 'utf8'));
      // Signal 0 delivers nothing and throws once the process is gone. Polling allows for an
      // ending that takes a moment.
      await expect.poll(() => { try { process.kill(pid, 0); return 'running'; } catch { return 'gone'; } }, { timeout: 10_000 }).toBe('gone');
    } else await expect.poll(() => navegadoresCon(datos), { timeout: 10_000 }).toEqual([]);
  });
});

describe('the probe', () => {
  // One window serves all the tests below, and they depend on their order: the frame added by one
  // is used by the next.
  let w: VentanaDePrueba;
  beforeAll(async () => { w = await abrirVentana(s.host); });
  afterAll(async () => { await w?.cerrar(); });

  // Runs the probe's script inside a frame and waits for its result. The default frame is looked
  // up at each call, after beforeAll has set w.
  const sonda = (url: string, tabla = true, marco = w.v.pagina.mainFrame()) => marco.evaluate(guionSonda('sonda', url, tabla)) as Promise<Record<string, unknown>>;
  // Reads a mark set on the page's corvelinRed. If the probe left another object in its place, the
  // mark would be missing.
  const mismaOperacion = () => w.v.pagina.evaluate(() => (window as unknown as { corvelinRed: { marca?: number } }).corvelinRed.marca);

  // A null filasTabla means no list was found, while 0 is a list with no rows. The last case has a
  // list and still fails, because of its status.
  it.each([
    ['a table', () => s.normal(), { codigo: 200, filasTabla: 2, ok: true }],
    ['status 200 that is not JSON', () => s.basura(), { codigo: 200, filasTabla: null, ok: false }],
    ['status 200 without a list under tabla', () => s.responder(200, '{"tabla":{"no":"lista"}}'), { codigo: 200, filasTabla: null, ok: false }],
    ['status 500', () => s.responder(500, '{"tabla":[]}'), { codigo: 500, filasTabla: 0, ok: false }],
  ])('%s', async (_, preparar, esperado) => {
    preparar();
    await escucharRespuestas(w.v);
    // The mark goes on before the probe runs, to be looked for once it has ended.
    await w.v.pagina.evaluate(() => { (window as unknown as { corvelinRed: { marca?: number } }).corvelinRed.marca = 7; });
    expect(await sonda(s.origen + '/api/tabla?juego=bloques')).toMatchObject(esperado);
    expect(await mismaOperacion()).toBe(7);
    // Puts the usual answers back, since the service is shared with the tests that follow.
    s.normal();
  });

  it("passes the runtime's own answers through while it waits", async () => {
    await escucharRespuestas(w.v);
    // Delays the table by 1.5 s, so the probe is still waiting when the other request is answered.
    s.lento(1500, '/api/tabla');
    const p = sonda(s.origen + '/api/tabla?juego=bloques');
    await w.v.pagina.evaluate((u) => { (window as unknown as { CorvelinRed: { pedir(...a: unknown[]): void } }).CorvelinRed.pedir('otra-1', 'GET', u, ''); }, s.origen + '/api/perfil');
    expect(await p).toMatchObject({ ok: true });
    // The page's own listener got the answer to otra-1 and nothing else: the probe's answer was
    // not passed on to it.
    expect((await respuestas(w.v)).map((r) => r.slice(0, 2))).toEqual([['otra-1', 200]]);
    s.normal();
  });

  it('ends after 12 s when the host drops the request, putting corvelinRed back (or away)', async () => {
    // Adds a second frame to the page. It is left in place, because the next test uses it too.
    await w.v.pagina.evaluate(() => {
      const f = document.createElement('iframe');
      f.srcdoc = '<p>ajeno</p>';
      document.body.appendChild(f);
    });
    await expect.poll(() => w.v.pagina.frames().length).toBe(2);
    const marco = w.v.pagina.frames()[1]!;
    // Running the probe before the frame has loaded could lose it when the document is replaced.
    await marco.waitForLoadState('load');
    // The frame is not the console's: its record is dropped without an answer.
    expect(await sonda(s.origen + '/api/tabla?juego=bloques', true, marco)).toEqual({ ok: false, motivo: SIN_RESPUESTA });
    // This frame had no corvelinRed before, so restoring it means removing the property and not
    // leaving it undefined.
    expect(await marco.evaluate(() => 'corvelinRed' in window)).toBe(false);
  }, 20_000);

  it('throws when the page has no CorvelinRed, leaving corvelinRed as it was', async () => {
    // The frame comes from the test before, so this one cannot run by itself.
    const marco = w.v.pagina.frames()[1]!;
    // Any recognisable value will do: what counts is that the same one is found after the throw.
    await marco.evaluate(() => { (window as unknown as { corvelinRed: number }).corvelinRed = 5; });
    // The bridge's object cannot be removed, so the probe is run where the name means nothing.
    const g = guionSonda('x', 'https://a/', true).replace('CorvelinRed.pedir', 'SinPuente.pedir');
    await expect(marco.evaluate(g)).rejects.toThrow(/SinPuente/);
    // The old value must come back on the failing path too, not just after an answer or a timeout.
    expect(await marco.evaluate(() => (window as unknown as { corvelinRed: number }).corvelinRed)).toBe(5);
  });
});
