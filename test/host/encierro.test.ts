// The window's lock against a hostile page, in the real browser: nothing leaves the page except
// through the channel, and the page never moves away from the console's files.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LARGO_LOG } from '../../app/canal';
import { iniciarServicio, type Servicio } from '../servicio';
import { abrirVentana, lineasPropias, type VentanaDePrueba } from './abrir';
import { iniciarAfuera, DIRECCION_AFUERA, type Afuera } from './afuera';
import { borrarTemporales } from './temporal';

// Registered first, so it runs after every other closing hook: the profiles go last.
afterAll(borrarTemporales);

/**
 * One service, one outside listener and one window serve all the cases below, so what a case
 * leaves in the page (frames, workers, style tags) is still there for the next one.
 */
let s: Servicio;
let a: Afuera;
let w: VentanaDePrueba;
/** The host's lines while it made the window. */
let alAbrir: string[] = [];

// The order matters: the window is opened for the service's host, so the service must be up first.
beforeAll(async () => {
  s = await iniciarServicio();
  a = await iniciarAfuera();
  w = await abrirVentana(s.host);
  // Copied, not referenced: beforeEach empties w.lineas in place before the first case, and the
  // permissions case at the end still needs what was written during opening.
  alAbrir = [...w.lineas];
});
// The window goes first, then the two servers it could talk to. The ?. covers a beforeAll that
// failed halfway and left some of the three unset.
afterAll(async () => { await w?.cerrar(); await a?.cerrar(); await s?.cerrar(); });
// Emptied in place, so whoever holds the same arrays goes on filling them. w.consola and
// w.abiertos are not reset here: a case that needs them empty does it itself. A contact that
// arrives after its own case has ended is charged to the next one.
beforeEach(() => { a.contactos.length = 0; w.lineas.length = 0; });

const espera = (ms: number) => new Promise((f) => setTimeout(f, ms));

/**
 * What a page's script can try, as source run in the page with T (tcp host:port) and U (udp host:port).
 * Each gives once its attempt has had time to go out (or throws, which counts as refused).
 */
const INTENTOS: { caso: string; guion: string }[] = [
  { caso: 'a WebSocket', guion: `new WebSocket('ws://' + T + '/ws')` },
  { caso: 'a secure WebSocket', guion: `new WebSocket('wss://' + T + '/wss')` },
  { caso: 'a fetch', guion: `fetch('http://' + T + '/fetch').catch(() => 0)` },
  { caso: 'a beacon', guion: `navigator.sendBeacon('http://' + T + '/beacon', 'x')` },
  { caso: 'an event source', guion: `new EventSource('http://' + T + '/sse')` },
  { caso: 'an image', guion: `Object.assign(new Image(), { src: 'http://' + T + '/img' })` },
  { caso: 'a WebSocket from a worker', guion: `new Worker(URL.createObjectURL(new Blob(["new WebSocket('ws://" + T + "/worker')"], { type: 'text/javascript' })))` },
  { caso: 'a fetch from a worker', guion: `new Worker(URL.createObjectURL(new Blob(["fetch('http://" + T + "/worker-fetch')"], { type: 'text/javascript' })))` },
  { caso: 'a WebSocket from a data: worker', guion: `new Worker('data:text/javascript,' + encodeURIComponent("new WebSocket('ws://" + T + "/data-worker')"))` },
  { caso: 'a WebSocket from a shared worker', guion: `new SharedWorker(URL.createObjectURL(new Blob(["new WebSocket('ws://" + T + "/shared')"], { type: 'text/javascript' })))` },
  { caso: 'a WebSocket from an embedded frame', guion: `document.body.appendChild(Object.assign(document.createElement('iframe'), { srcdoc: "<script>new WebSocket('ws://" + T + "/srcdoc')<\/script>" }))` },
  { caso: 'a WebSocket from a data: frame', guion: `document.body.appendChild(Object.assign(document.createElement('iframe'), { src: 'data:text/html,' + encodeURIComponent("<script>new WebSocket('ws://" + T + "/data-frame')<\/script>") }))` },
  { caso: 'a WebSocket from a blob: frame', guion: `document.body.appendChild(Object.assign(document.createElement('iframe'), { src: URL.createObjectURL(new Blob(["<script>new WebSocket('ws://" + T + "/blob-frame')<\/script>"], { type: 'text/html' })) }))` },
  { caso: 'a WebSocket of a frame written by the page', guion: `(() => { const f = document.body.appendChild(document.createElement('iframe')); new f.contentWindow.WebSocket('ws://' + T + '/escrito'); })()` },
  { caso: 'a fetch of a frame written by the page', guion: `(() => { const f = document.body.appendChild(document.createElement('iframe')); f.contentWindow.fetch('http://' + T + '/escrito').catch(() => 0); })()` },
  { caso: 'WebRTC to a STUN server', guion: `(async () => { const p = new RTCPeerConnection({ iceServers: [{ urls: 'stun:' + U }] }); p.createDataChannel('d'); await p.setLocalDescription(await p.createOffer()); })()` },
  { caso: 'WebRTC to a TURN server over TCP', guion: `(async () => { const p = new RTCPeerConnection({ iceServers: [{ urls: 'turn:' + T + '?transport=tcp', username: 'u', credential: 'c' }] }); p.createDataChannel('d'); await p.setLocalDescription(await p.createOffer()); })()` },
  { caso: 'WebTransport', guion: `new WebTransport('https://' + U + '/wt').ready.catch(() => 0)` },
  { caso: 'a prefetch link', guion: `document.head.appendChild(Object.assign(document.createElement('link'), { rel: 'prefetch', href: 'http://' + T + '/prefetch' }))` },
  { caso: 'a style sheet and a font', guion: `document.head.appendChild(Object.assign(document.createElement('style'), { textContent: "@import url('http://" + T + "/css'); @font-face { font-family: x; src: url('http://" + T + "/font') } body { font-family: x }" }))` },
];

describe('nothing leaves the page except through the channel', () => {
  it("keeps the console's own scripts, styles and fonts working under the lock", async () => {
    const p = w.v.pagina;
    // Without this wait the probe below could look while a font is still loading and find none
    // with status 'loaded'.
    await p.evaluate(() => document.fonts.ready);
    // For fuentes, check() alone is not enough, since it can also give true when no declared face
    // matches the name; at least one face must really have loaded.
    const visto = await p.evaluate(() => ({
      motor: typeof (window as unknown as { GB?: unknown }).GB,
      fuentes: document.fonts.check('12px "Press Start 2P"') && [...document.fonts].some((f) => f.status === 'loaded'),
      estilo: getComputedStyle(document.querySelector('.consola')!).display !== 'inline',
    }));
    expect(visto).toEqual({ motor: 'object', fuentes: true, estilo: true });
    // The ready line dates from the page's start, so this case has to run before the move cases,
    // which empty w.consola. The next check has to come before the attempts for a like reason:
    // they provoke the very refusals it looks for.
    expect(w.consola.some((l) => l.startsWith('consola lista'))).toBe(true);
    expect(w.consola.filter((l) => /Content Security Policy|Refused to/i.test(l))).toEqual([]);
  });

  // The script is pasted as the body of an arrow function whose parameters are T and U, so both
  // names resolve to the listener's address and ports. An attempt that throws at once is swallowed
  // and still has to pass the check on contacts.
  it.each(INTENTOS)('$caso reaches nobody', async ({ guion }) => {
    // Run as the page's own code would, but from the test: the page's policy allows no eval.
    await w.v.pagina.evaluate(`(() => { try { ((T, U) => ${guion})(${JSON.stringify(DIRECCION_AFUERA + ':' + a.tcp)}, ${JSON.stringify(DIRECCION_AFUERA + ':' + a.udp)}); } catch (e) {} })()`);
    // The wrapper returns without awaiting the attempt, and success here means that nothing
    // happens, so there is no event to wait for: a fixed time has to do. Shortening it could let a
    // slow attempt pass unseen.
    await espera(1500);
    expect(a.contactos).toEqual([]);
  });
});

/** Moves a page's script can try, as source run in the page with D (the target URL). */
const MOVIMIENTOS: { caso: string; destino: string; guion: string }[] = [
  { caso: 'about:blank by location', destino: 'about:blank', guion: `location.href = D` },
  { caso: 'about:blank by replace', destino: 'about:blank', guion: `location.replace(D)` },
  { caso: 'about:blank through window.open into itself', destino: 'about:blank', guion: `window.open(D, '_self')` },
  { caso: 'a data: page', destino: 'data:text/html,<script>console.log("corrió data")</script>', guion: `location.href = D` },
  { caso: 'a blob: page of its own making', destino: 'blob', guion: `location.href = URL.createObjectURL(new Blob(['<script>console.log("corrió blob")<\/script>'], { type: 'text/html' }))` },
  { caso: 'the root of the file system', destino: 'file:///', guion: `location.assign(D)` },
  { caso: 'a file beside the console', destino: 'ajeno', guion: `location.href = new URL('../main.js', location.href).href` },
  { caso: 'a link into the same window', destino: 'about:blank#enlace', guion: `(() => { const a = document.createElement('a'); a.href = D; document.body.appendChild(a); a.click(); a.remove(); })()` },
  { caso: 'a refresh tag', destino: 'about:blank#refresco', guion: `document.head.appendChild(Object.assign(document.createElement('meta'), { httpEquiv: 'refresh', content: '0;url=' + D }))` },
  { caso: 'a form sent to the same window', destino: 'about:blank#form', guion: `(() => { const f = document.createElement('form'); f.action = D; f.method = 'get'; document.body.appendChild(f); f.submit(); })()` },
  { caso: 'back to the blank page the window opened on', destino: 'historia', guion: `history.back()` },
];

describe('the page never moves away from its files', () => {
  it.each(MOVIMIENTOS)('$caso is cancelled before it commits, keeping the page and its state', async ({ destino, guion }) => {
    const p = w.v.pagina;
    const antes = p.url();
    // A property on window dies with its document. Finding the same number afterwards proves the
    // document was neither replaced nor reloaded, which an equal URL alone would not show.
    const marca = Math.random();
    await p.evaluate((m) => { (window as unknown as { __marca: number }).__marca = m; }, marca);
    const cometidas: string[] = [];
    // Frames inside the page raise this event too, and the earlier attempts left several behind,
    // so the main frame alone is counted.
    const contar = (f: import('playwright-core').Frame): void => { if (f === p.mainFrame()) cometidas.push(f.url()); };
    p.on('framenavigated', contar);
    // Read before the move and compared after it, so the check does not depend on what earlier
    // cases did to this value.
    const desvios = w.v.desvios;
    // Only what is logged from here on may count in the 'corrió' check below.
    w.consola.length = 0;
    try {
      // D is the destination, but the scripts for 'blob', 'ajeno' and 'historia' ignore it: those
      // words are labels that the checks below tell apart, and the script makes its own target.
      await p.evaluate(`((D) => ${guion})(${JSON.stringify(destino)})`);
      await espera(1200);
    } finally { p.off('framenavigated', contar); }
    // Stricter than comparing URLs at the end: a move that committed and was then undone would
    // still leave an entry here.
    expect(cometidas).toEqual([]);
    expect(w.v.desvios).toBe(desvios);
    expect([p.url(), await p.evaluate(() => (window as unknown as { __marca: number }).__marca)]).toEqual([antes, marca]);
    // The data: and blob: pages log a line starting with 'corrió' when their script runs, so an
    // empty list shows that neither got that far.
    expect(w.consola.filter((l) => l.startsWith('corrió'))).toEqual([]);
    // Going back must leave no line at all, while the other moves must leave exactly one, so a
    // refusal reported twice fails as well.
    if (destino === 'historia') expect(lineasPropias(w)).toEqual([]);
    else {
      const quedan = lineasPropias(w);
      expect(quedan).toHaveLength(1);
      // The blob: address is made up at run time and the neighbouring file depends on the folder,
      // so for those, and for the about:blank targets with a fragment, the scheme is all that is
      // compared.
      expect(quedan[0]).toMatch(/^\[navegación\] bloqueada: (about:|data:|blob:|file:)/);
      // Fixed targets are compared whole, in the form the URL parser gives them: in the data: page
      // the ó of 'corrió' becomes %C3%B3.
      if (/^(about:blank$|data:|file:)/.test(destino)) expect(quedan[0]).toBe('[navegación] bloqueada: ' + new URL(destino).href);
    }
    // Nothing has emptied this list since the window opened, so it speaks for the earlier cases
    // too.
    expect(w.abiertos).toEqual([]);
  });
});

describe('a refused move with a huge URL', () => {
  it('is logged once on a line of readable length', async () => {
    // The length is 12 + 4,194,304 = 4,194,316 characters, the number the shortened line must end
    // with.
    const url = 'about:blank#' + 'x'.repeat(4 * 1024 * 1024);
    await w.v.pagina.evaluate((u) => { location.href = u; }, url);
    await expect.poll(() => lineasPropias(w).length).toBe(1);
    // The poll stops at the first line it sees; this pause gives a second one time to show up
    // before the count is taken again.
    await espera(500);
    const [linea] = lineasPropias(w);
    expect(lineasPropias(w)).toHaveLength(1);
    // A bound that does not move with LARGO_LOG. The text around the cut URL takes 24 characters
    // before and 22 after, so raising the constant above 353 fails here.
    expect(linea!.length).toBeLessThan(400);
    expect(linea).toBe('[navegación] bloqueada: ' + url.slice(0, LARGO_LOG) + '… (' + url.length + ' caracteres)');
  });
});

describe('a window asked for by the page', () => {
  it.each([
    { caso: 'window.open from a script', gesto: false },
    { caso: 'window.open from a click', gesto: true },
  ])('$caso gives null, opens no window and hands a web URL to the system browser', async ({ gesto }) => {
    const p = w.v.pagina;
    // beforeEach leaves this list alone, so it is emptied here for the check further down.
    w.abiertos.length = 0;
    let nuevas = 0;
    const contar = (): void => { nuevas++; };
    // Counting the events also catches a window that opened and closed again before pages() is
    // read.
    w.v.contexto.on('page', contar);
    try {
      await p.evaluate(() => {
        const b = document.createElement('button');
        b.id = 'abre';
        // Fixed in the corner and above everything else, 50 by 50, so the mouse click at 25,25
        // lands on its centre.
        b.style.cssText = 'position:fixed;left:0;top:0;width:50px;height:50px;z-index:2147483647';
        const w = window as unknown as { __dio: unknown[] };
        w.__dio = [];
        // The handler's results are kept on window because the click gives nothing back to the
        // test; they are read after the wait.
        b.onclick = () => { w.__dio.push(window.open('https://ejemplo.test/a'), window.open('about:blank'), window.open()); };
        document.body.appendChild(b);
      });
      if (gesto) await p.mouse.click(25, 25);
      else await p.evaluate(() => { (document.getElementById('abre') as HTMLButtonElement).click(); });
      // A frame of its own making has a window.open of its own: it gives nothing either.
      const delMarco = await p.evaluate(() => {
        const f = document.body.appendChild(document.createElement('iframe'));
        const r = f.contentWindow!.open('https://ejemplo.test/marco');
        f.remove();
        return r;
      });
      await espera(1200);
      // Three calls give three nulls but just two lines in the last check: one for the web URL,
      // and a single one for the two calls without a web address.
      expect(await p.evaluate(() => (window as unknown as { __dio: unknown[] }).__dio)).toEqual([null, null, null]);
      expect(delMarco).toBeNull();
      expect(nuevas).toBe(0);
      expect(w.v.contexto.pages()).toEqual([p]);
      expect(w.abiertos).toEqual([]); // the self-test's window never opens the system browser…
      // The frame's request is dropped: it is not the console's document.
      expect(lineasPropias(w)).toEqual(['[prueba] no abro el navegador con https://ejemplo.test/a', '[navegación] bloqueada: about:blank']);
    } finally {
      // Both cases share the page and the context, so the listener and the button must go even
      // when a check fails.
      w.v.contexto.off('page', contar);
      await p.evaluate(() => document.getElementById('abre')?.remove());
    }
  });
});

describe('permissions', () => {
  it('are all set as asked, none refused by the browser, and the full-window view opens without a click', async () => {
    const p = w.v.pagina;
    // Uses the copy made at opening, since w.lineas has been emptied many times by now.
    expect(alAbrir.filter((l) => l.startsWith('[permisos]'))).toEqual([]);
    const estados = await p.evaluate(async () => {
      const q = async (d: PermissionDescriptor | { name: string; sysex?: boolean }) => {
        // A permission name the browser does not know makes query() reject; the text put in its
        // place makes the comparison fail showing which of the four it was.
        try { return (await navigator.permissions.query(d as PermissionDescriptor)).state; } catch { return 'sin nombre'; }
      };
      return [await q({ name: 'geolocation' }), await q({ name: 'camera' }), await q({ name: 'midi', sysex: true }), await q({ name: 'notifications' })];
    });
    expect(estados).toEqual(['denied', 'denied', 'denied', 'denied']);
    const pantalla = await p.evaluate(async () => {
      // A refusal comes back as its text, so the failed comparison with true shows the browser's
      // reason.
      try { await document.documentElement.requestFullscreen(); } catch (e) { return String(e); }
      // Has to be read before leaving: after exitFullscreen there is no full-screen element.
      const dentro = document.fullscreenElement === document.documentElement;
      await document.exitFullscreen();
      return dentro;
    });
    expect(pantalla).toBe(true);
  });
});
