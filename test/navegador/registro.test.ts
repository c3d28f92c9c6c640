// The sign-in gate in Chromium, over the real console page served on a stand-in origin whose
// sign-in endpoints are fakes answered by each test.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { SERVICIO } from '../../scripts/build.mjs';
import { T, IDIOMAS, LIMITE_MS, pix } from '../../app/web/registro';
import { usarChromium, PAGINA, type PaginaAbierta } from './chromium';

const chromium = usarChromium();

/**
 * Requests to this origin are answered by the routes the tests install on the context, so the host
 * needs neither a server nor a name that resolves.
 */
const ORIGEN = 'http://consola.test';
const RAIZ = dirname(PAGINA);
const PUERTA = ['/api/codigo', '/api/entrar', '/api/sesion'];

/** A fake answer: status and JSON (or raw text), 'cortar' for a failed request, or one still to come. */
type Respuesta = { status?: number; json?: unknown; texto?: string } | 'cortar';
/**
 * Receives the body already parsed, or as raw text when it is not JSON. Returning a promise holds
 * the request open, which lets a test look at the page while it waits.
 */
type Manejador = (cuerpo: unknown) => Respuesta | Promise<Respuesta>;
interface Pedido { ruta: string; metodo: string; tipo: string | undefined; cuerpo: unknown }

/**
 * With nothing given, the flag is on, no token is stored and the browser speaks `es-AR`. An
 * endpoint without a handler in `servicio` behaves like a failed request.
 */
interface Opciones {
  query?: string;
  flag?: boolean;
  acceso?: string;
  locale?: string;
  vista?: { width: number; height: number };
  servicio?: Record<string, Manejador>;
  /** Script run before the page's own (after the flag and the stored token). */
  antes?: string;
  /** Serve the gate's script as an empty file. */
  sinPuerta?: boolean;
  /** Open this page of the origin first, so history can be checked. */
  previa?: string;
}

/**
 * Both collections are live: the route handler goes on filling them after `abrir` returns, so
 * tests can poll `pedidos.length`.
 */
interface Abierta extends PaginaAbierta { pedidos: Pedido[]; todos: Set<string> }

async function abrir(o: Opciones = {}): Promise<Abierta> {
  const pedidos: Pedido[] = [];
  const todos = new Set<string>();
  const preparar = async (ctx: BrowserContext) => {
    await ctx.route(ORIGEN + '/**', async (route) => {
      const req = route.request();
      const ruta = new URL(req.url()).pathname;
      // Noted before any branch below, so aborted requests and plain files count too.
      todos.add(ruta);
      // The console behind asks for its profile and tables: those just fail here.
      if (ruta.startsWith('/api/') && !PUERTA.includes(ruta)) return route.abort('failed');
      if (ruta.startsWith('/api/')) {
        let cuerpo: unknown = req.postData();
        // A request without a body gives null here: `String(null)` is 'null', which parses as JSON
        // null.
        try { cuerpo = JSON.parse(String(cuerpo)); } catch { /* kept as text */ }
        // Recorded before the handler is awaited. A test can therefore see that a request has
        // arrived while its answer is still held back.
        pedidos.push({ ruta, metodo: req.method(), tipo: req.headers()['content-type'], cuerpo });
        const m = o.servicio?.[ruta];
        const r = m ? await m(cuerpo) : 'cortar';
        if (r === 'cortar') return route.abort('failed');
        // `texto` wins over `json`, and with neither the body is '{}'. The content type stays JSON
        // even for broken text, so the page can learn that a body is bad only by parsing it.
        return route.fulfill({ status: r.status ?? 200, contentType: 'application/json', body: r.texto ?? JSON.stringify(r.json ?? {}) });
      }
      // An empty script still loads with success, so the page makes the same requests with and
      // without the gate and the two runs can be compared.
      if (o.sinPuerta && ruta === '/registro.js') return route.fulfill({ contentType: 'text/javascript', body: '' });
      const f = join(RAIZ, ruta);
      // Paths that end in a slash, such as `/jugar/`, and paths with no file fall through to the
      // small page below, which gives each destination something to load.
      if (existsSync(f) && !ruta.endsWith('/')) return route.fulfill({ path: f });
      return route.fulfill({ contentType: 'text/html', body: `<!doctype html><title>otra</title><p id="aqui">${ruta}</p>` });
    });
    // The function is serialized and runs inside each new document of the context, so it cannot
    // see `o`; the two values have to travel as its argument.
    await ctx.addInitScript(([flag, acceso]) => {
      if (flag) (window as unknown as { GB_REGISTRO: boolean }).GB_REGISTRO = true;
      // Limited to the gate's page, so the earlier page and the destinations never write the
      // token. It is written again on each load of `/index.html`.
      if (acceso && location.pathname === '/index.html') localStorage.setItem('gb.acceso', acceso as string);
    }, [o.flag ?? true, o.acceso ?? ''] as const);
    if (o.antes) await ctx.addInitScript(o.antes);
  };
  const p = await chromium.abrir({ direccion: false, vista: o.vista, locale: o.locale ?? 'es-AR', preparar });
  // This visit puts an entry in the history ahead of the gate's page, which the `goBack` check
  // needs.
  if (o.previa) await p.page.goto(ORIGEN + o.previa);
  await p.page.goto(ORIGEN + '/index.html' + (o.query ?? ''));
  return { ...p, pedidos, todos };
}

/** A promise the test settles when it wants the service to answer. */
function pendiente() {
  // The Promise constructor runs its callback at once, so `soltar` is already set when the object
  // is returned; that is what the `!` relies on. Only the first call to `soltar` counts.
  let soltar!: (r: Respuesta) => void;
  const p = new Promise<Respuesta>((s) => { soltar = s; });
  return { p, soltar };
}

/** What the gate shows: the texts and which parts are visible. */
const ver = (page: Page) => page.evaluate(() => {
  const q = (id: string) => document.getElementById(id) as HTMLElement | null;
  // The display test looks at the element alone. The height catches the rest: an element inside a
  // hidden parent has an `offsetHeight` of 0.
  const visto = (id: string) => { const e = q(id); return !!e && getComputedStyle(e).display !== 'none' && e.offsetHeight > 0; };
  const email = q('puertaEmail') as HTMLInputElement;
  const codigo = q('puertaCodigo') as HTMLInputElement;
  const boton = q('puerta-boton') as HTMLButtonElement;
  // The `!` reads throw when the layer is not in the page, so `ver` can be called only once the
  // gate has been built. Parts that are present but hidden come out as null.
  return {
    titulo: q('puerta-titulo')!.textContent,
    texto: q('puerta-texto')!.textContent,
    negrita: Array.from(q('puerta-texto')!.querySelectorAll('b')).map((x) => x.textContent),
    email: visto('puertaEmail') ? email.placeholder : null,
    codigo: visto('puertaCodigo') ? codigo.placeholder : null,
    boton: boton.textContent,
    desactivado: boton.disabled,
    error: visto('puerta-error') ? q('puerta-error')!.textContent : null,
    links: visto('puerta-links') ? [q('otro')!.textContent, q('reenviar')!.textContent] : null,
    nota: q('puerta-nota')!.textContent,
    foco: document.activeElement?.id ?? null,
  };
});

const valor = (page: Page, id: string) => page.evaluate((i) => (document.getElementById(i) as HTMLInputElement).value, id);
/**
 * Gives the token first and the address second, each null when it was never written.
 */
const guardado = (page: Page) => page.evaluate(() => [localStorage.getItem('gb.acceso'), localStorage.getItem('gb.correo')]);

/**
 * Needs a `/api/codigo` handler that answers ok, since without one the request is cut and the last
 * wait runs out. It waits for the focus first because `keyboard.type` writes into whatever element
 * is active.
 */
async function alPasoCodigo(a: Abierta, correo = 'ana@ejemplo.com'): Promise<void> {
  await a.page.waitForFunction(() => document.activeElement?.id === 'puertaEmail');
  await a.page.keyboard.type(correo);
  await a.page.keyboard.press('Enter');
  await a.page.waitForFunction(() => !(document.getElementById('puertaCodigo') as HTMLInputElement).hidden);
}

describe('the gate without its page flag', () => {
  it('leaves the console page exactly as it is without the gate script: no layer, no style, no request', async () => {
    // Loads the same page with the real gate script or an empty one and returns all that could
    // differ. A token is stored on both sides, so a gate that ignored the missing flag would show
    // itself by calling `/api/sesion`.
    const lado = async (sinPuerta: boolean) => {
      const a = await abrir({ flag: false, acceso: 'tk-guardado', sinPuerta, antes: 'window.GB_ESCRITORIO = true;' });
      await expect.poll(() => a.lineas.some((l) => l.startsWith('consola lista'))).toBe(true);
      // Leaves time for a late change or request to turn up before the picture is taken.
      await a.page.waitForTimeout(300);
      const pagina = await a.page.evaluate(() => ({
        html: document.documentElement.outerHTML,
        hojas: document.styleSheets.length,
        hijos: document.body.children.length,
      }));
      // The paths are sorted because files may be requested in a different order from one run to
      // the next.
      const r = { ...pagina, pedidos: a.pedidos, rutas: [...a.todos].sort(), errores: a.errores };
      await a.ctx.close();
      return r;
    };
    const con = await lado(false);
    const sin = await lado(true);
    // Makes sure the page really carries the script tag; without it the two sides would be equal
    // for no good reason.
    expect(con.html).toContain('registro.js');
    expect(con.html).not.toContain('puerta');
    expect(con).toEqual(sin);
    expect(con.pedidos).toEqual([]);
    expect(con.rutas).toContain('/registro.js');
  });
});

describe('signing in', () => {
  it('takes the address, then the code, stores the token and the address, fades and leaves for volver', async () => {
    // Both answers are held back, so the test can inspect the waiting states, 'Mandando…' and
    // 'Verificando…', for as long as it needs.
    const codigo = pendiente();
    const entrar = pendiente();
    const a = await abrir({
      query: '?lang=es&volver=/jugar/otra/?juego=nave',
      previa: '/inicio.html',
      servicio: { '/api/codigo': () => codigo.p, '/api/entrar': () => entrar.p },
    });
    const { page } = a;
    await page.waitForFunction(() => document.activeElement?.id === 'puertaEmail');
    // The title and the button are written out without accents while the placeholders and texts
    // keep theirs, so this also pins which parts go through the stripping.
    expect(await ver(page)).toEqual({
      titulo: 'ENTRA PARA JUGAR', texto: T.es.texto, negrita: [], email: 'Tu correo', codigo: null,
      boton: 'MANDAME EL CODIGO', desactivado: false, error: null, links: null, nota: T.es.privacidad, foco: 'puertaEmail',
    });
    // The layer covers the window above the console, with the back link to the site root.
    expect(await page.evaluate(() => {
      // The point (270, 450) is the middle of the 540 by 900 window. `elementFromPoint` gives the
      // topmost element there, and `closest` climbs from it to the layer. The link's text is the
      // service name in capitals, without a port if it has one.
      const p = document.getElementById('puerta')!;
      const r = p.getBoundingClientRect();
      const v = document.getElementById('puerta-volver') as HTMLAnchorElement;
      return { caja: [r.left, r.top, r.width, r.height], encima: document.elementFromPoint(270, 450)?.closest('#puerta') === p,
        volver: [v.getAttribute('href'), v.textContent], posicion: getComputedStyle(p).position };
    })).toEqual({ caja: [0, 0, 540, 900], encima: true, volver: ['/', '◀ ' + SERVICIO.replace(/:\d+$/, '').toUpperCase()], posicion: 'fixed' });

    await page.keyboard.type('  Ana@Ejemplo.COM ');
    await page.keyboard.press('Enter');
    await expect.poll(() => a.pedidos.length).toBe(1);
    expect(a.pedidos[0]).toEqual({ ruta: '/api/codigo', metodo: 'POST', tipo: 'application/json', cuerpo: { email: 'ana@ejemplo.com', idioma: 'es' } });
    expect(await ver(page)).toMatchObject({ boton: 'Mandando…', desactivado: true, email: 'Tu correo', codigo: null });
    // A second Enter while the code is being asked for sends nothing.
    await page.keyboard.press('Enter');
    // Released only after the second Enter, so that key falls while the first request is still
    // open. The count of one further down shows it was ignored.
    codigo.soltar({ json: { ok: true } });
    await page.waitForFunction(() => document.activeElement?.id === 'puertaCodigo');
    expect(await ver(page)).toEqual({
      titulo: 'ENTRA PARA JUGAR',
      texto: 'Te mandé un código a ana@ejemplo.com. Ponelo acá abajo. Si no lo ves, fijate en el correo no deseado.',
      negrita: ['ana@ejemplo.com'], email: null, codigo: 'Código de seis números', boton: 'ENTRAR', desactivado: false,
      error: null, links: ['Usar otro correo', 'Mandámelo de nuevo'], nota: T.es.privacidad, foco: 'puertaCodigo',
    });
    expect(a.pedidos).toHaveLength(1);

    // At most six characters go in; five digits with a blank among them are refused before any request.
    await page.keyboard.type('12 3456');
    expect(await valor(page, 'puertaCodigo')).toBe('12 345');
    await page.keyboard.press('Enter');
    expect(await ver(page)).toMatchObject({ error: T.es.errCodigo, boton: 'ENTRAR', desactivado: false });
    expect(a.pedidos).toHaveLength(1);

    // The field already holds its six characters, so typing on would add nothing; it has to be
    // emptied first.
    await page.fill('#puertaCodigo', '');
    await page.keyboard.type('123456');
    // Submits with the button this time, where the earlier steps used Enter, so both ways are
    // covered.
    await page.click('#puerta-boton');
    await expect.poll(() => a.pedidos.length).toBe(2);
    expect(a.pedidos[1]).toEqual({ ruta: '/api/entrar', metodo: 'POST', tipo: 'application/json', cuerpo: { email: 'ana@ejemplo.com', codigo: '123456' } });
    expect(await ver(page)).toMatchObject({ boton: 'Verificando…', desactivado: true, error: null });

    entrar.soltar({ json: { ok: true, token: 'tk-nuevo' } });
    await page.waitForFunction(() => document.getElementById('puerta')!.classList.contains('yendose'));
    // Signed in: the stored keys are written, the text says so, and the layer fades before the browser leaves.
    expect(page.url()).toContain('/index.html');
    expect(await guardado(page)).toEqual(['tk-nuevo', 'ana@ejemplo.com']);
    expect(await ver(page)).toMatchObject({ texto: '¡Listo! Que te diviertas.', boton: 'Verificando…', desactivado: true });
    // While it fades, the layer no longer takes clicks.
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('puerta')!).pointerEvents)).toBe('none');
    // The return path has a question mark of its own. Only '&' separates parameters, so `volver`
    // keeps '/jugar/otra/?juego=nave' whole.
    await page.waitForURL(ORIGEN + '/jugar/otra/?juego=nave');
    // The gate's page was replaced in the history: back goes to the page before it.
    await page.goBack();
    expect(page.url()).toBe(ORIGEN + '/inicio.html');
    expect(a.errores).toEqual([]);
    await a.ctx.close();
  });

  it('shows the address as plain text in the code step', async () => {
    const a = await abrir({ query: '?lang=en', servicio: { '/api/codigo': () => ({ json: { ok: true } }) } });
    // No blanks around it and no capitals, so trimming and lowercasing leave it whole. Parsed as
    // markup, the slashes would separate attributes, making an image whose error handler sets
    // `window.roto`, and `&quot;` would turn into a quote mark.
    const raro = '<img/src=x/onerror=window.roto=1>&quot;"@x.co';
    await alPasoCodigo(a, raro);
    const r = await ver(a.page);
    expect(r.texto).toBe(`I sent a code to ${raro}. Type it in below. If you don't see it, check your spam folder.`);
    expect(r.negrita).toEqual([raro]);
    expect(await a.page.evaluate(() => [document.querySelectorAll('#puerta img').length, 'roto' in window])).toEqual([0, false]);
    await a.ctx.close();
  });

  it('keeps going to the return page when the store refuses', async () => {
    // Reads and writes of the store both throw from the start, so the gate meets the refusal when
    // it looks for a token and again when it saves one. `acceso` stays empty because the init
    // script's own `setItem` would throw as well.
    const a = await abrir({
      antes: `for (const n of ['getItem', 'setItem']) Storage.prototype[n] = () => { throw new DOMException('no', 'SecurityError'); };`,
      acceso: '',
      servicio: { '/api/codigo': () => ({ json: { ok: true } }), '/api/entrar': () => ({ json: { ok: true, token: 't' } }) },
    });
    await alPasoCodigo(a);
    await a.page.keyboard.type('000111');
    await a.page.keyboard.press('Enter');
    // Without a `volver` in the query, the gate leaves for `/jugar/`.
    await a.page.waitForURL(ORIGEN + '/jugar/');
    expect(a.pedidos.map((p) => p.ruta)).toEqual(['/api/codigo', '/api/entrar']);
    await a.ctx.close();
  });
});

describe('error lines', () => {
  it('maps every refusal of /api/codigo, one line at a time, and refuses a bad address before asking', async () => {
    // A queue: each submission takes the next answer, and one sent with the queue empty is cut.
    const respuestas: (Respuesta | Promise<Respuesta>)[] = [];
    const a = await abrir({ query: '?lang=es', servicio: { '/api/codigo': () => respuestas.shift() ?? 'cortar' } });
    const { page } = a;
    await page.waitForFunction(() => document.activeElement?.id === 'puertaEmail');
    await page.keyboard.type('ana@b.c');
    await page.keyboard.press('Enter');
    expect(await ver(page)).toMatchObject({ error: T.es.errEmail, boton: 'MANDAME EL CODIGO' });
    expect(a.pedidos).toHaveLength(0);
    expect(await valor(page, 'puertaEmail')).toBe('ana@b.c');
    await page.keyboard.type('o');

    // What decides each case: a 200 without `ok` counts as no answer, 429 wins over the error text
    // that comes with it, a 400 is an address error only with 'correo invalido' and a code error
    // otherwise, and a body that does not parse counts as no answer whatever its status.
    const casos: [Respuesta, keyof typeof T.es][] = [
      [{ status: 200, json: {} }, 'errRed'],
      [{ status: 400, json: { error: 'correo invalido' } }, 'errEmail'],
      [{ status: 429, json: { error: 'correo invalido' } }, 'errMuchos'],
      [{ status: 400, json: { error: 'otra cosa' } }, 'errCodigo'],
      [{ status: 200, texto: '{"ok":tru' }, 'errRed'],
      [{ status: 503, texto: '<html>caído</html>' }, 'errRed'],
      ['cortar', 'errRed'],
    ];
    for (const [resp, clave] of casos) {
      // A fresh held answer for each case, so the waiting state can be checked before the refusal
      // arrives.
      const p = pendiente();
      respuestas.push(p.p);
      const antes = a.pedidos.length;
      await page.click('#puerta-boton');
      await expect.poll(() => a.pedidos.length).toBe(antes + 1);
      // The earlier error line goes at the start of the new submission.
      expect(await ver(page)).toMatchObject({ error: null, boton: 'Mandando…', desactivado: true });
      p.soltar(resp);
      await page.waitForFunction(() => !(document.getElementById('puerta-boton') as HTMLButtonElement).disabled);
      expect(await ver(page), JSON.stringify(resp)).toMatchObject({ error: T.es[clave], boton: 'MANDAME EL CODIGO', codigo: null, email: 'Tu correo' });
    }
    expect(a.pedidos.every((x) => (x.cuerpo as { email: string }).email === 'ana@b.co')).toBe(true);
    await a.ctx.close();
  });

  it('gives up on a service that does not answer after 8 s, with the no-answer line', async () => {
    // Never settled while the page waits, so only the page's own time limit can end the
    // submission.
    const nunca = pendiente();
    const a = await abrir({ query: '?lang=es', servicio: { '/api/codigo': () => nunca.p } });
    const { page } = a;
    await page.waitForFunction(() => document.activeElement?.id === 'puertaEmail');
    await page.keyboard.type('ana@ejemplo.com');
    const t0 = Date.now();
    await page.keyboard.press('Enter');
    await expect.poll(() => a.pedidos.length).toBe(1);
    // The wait has to outlast the page's 8 s limit, hence 12 s here and 20 s for the whole test.
    await page.waitForFunction(() => !(document.getElementById('puerta-boton') as HTMLButtonElement).disabled, null, { timeout: 12_000 });
    const ms = Date.now() - t0;
    // The clock starts before the key press, so the measured time can only run over the limit; the
    // 100 ms are slack for timers.
    expect(ms).toBeGreaterThanOrEqual(LIMITE_MS - 100);
    expect(await ver(page)).toMatchObject({ error: T.es.errRed, boton: 'MANDAME EL CODIGO', email: 'Tu correo' });
    // Lets the route handler that still awaits this promise come to an end.
    nunca.soltar('cortar');
    await a.ctx.close();
  }, 20_000);

  it('maps every refusal of /api/entrar and stays in the code step', async () => {
    const respuestas: Respuesta[] = [];
    const a = await abrir({
      query: '?lang=en',
      servicio: { '/api/codigo': () => ({ json: { ok: true } }), '/api/entrar': () => respuestas.shift() ?? 'cortar' },
    });
    const { page } = a;
    await alPasoCodigo(a);
    // Typed once only: the field keeps the code after a refusal, so each Enter below sends it
    // again.
    await page.keyboard.type('654321');
    // Unlike the address step, a 400 here means a wrong code with no error text needed. An `ok`
    // without a token is not a sign-in and gives the no-answer line.
    const casos: [Respuesta, keyof typeof T.en][] = [
      [{ status: 400, json: { ok: false } }, 'errCodigo'],
      [{ status: 429, json: {} }, 'errMuchos'],
      [{ status: 200, json: { ok: true } }, 'errRed'],
      [{ status: 200, texto: 'ok' }, 'errRed'],
      ['cortar', 'errRed'],
    ];
    for (const [resp, clave] of casos) {
      respuestas.push(resp);
      const antes = a.pedidos.length;
      await page.keyboard.press('Enter');
      // The last three cases share one error text. Waiting for the new request first means the old
      // line has already been cleared, so the next wait cannot be met by the text of the case
      // before.
      await expect.poll(() => a.pedidos.length).toBe(antes + 1);
      await page.waitForFunction((t) => document.getElementById('puerta-error')!.textContent === t, T.en[clave]);
      expect(await ver(page), JSON.stringify(resp)).toMatchObject({ boton: 'ENTER', desactivado: false, codigo: 'Six-digit code', links: ['Use another email', 'Send it again'] });
    }
    expect(await guardado(page)).toEqual([null, null]);
    expect(page.url()).toContain('/index.html');
    await a.ctx.close();
  });
});

describe('the code step links', () => {
  it('sends the code again, once at a time, and goes back to the address keeping what was typed', async () => {
    const reenvio = pendiente();
    // Picks the answer by call: the first lets the code step open, the second is held for the
    // resend, and later ones are refused with 429.
    let veces = 0;
    const a = await abrir({
      query: '?lang=pt',
      servicio: { '/api/codigo': () => (++veces === 1 ? { json: { ok: true } } : veces === 2 ? reenvio.p : { status: 429, json: {} }) },
    });
    const { page } = a;
    await alPasoCodigo(a, 'Ze@Exemplo.com.br');
    // A half-typed code, there to show further down that going back to the address empties this
    // field.
    await page.keyboard.type('12');
    await page.click('#reenviar');
    await expect.poll(() => a.pedidos.length).toBe(2);
    expect(a.pedidos[1]!.cuerpo).toEqual({ email: 'ze@exemplo.com.br', idioma: 'pt' });
    // Sending again from the code step blocks the main button too, and shows the checking text on
    // it.
    expect(await ver(page)).toMatchObject({ boton: T.pt.verificando, desactivado: true });
    await page.click('#reenviar');
    // Gives a stray second request time to arrive; counting at once could miss it.
    await page.waitForTimeout(100);
    expect(a.pedidos).toHaveLength(2);
    reenvio.soltar({ json: { ok: true } });
    await page.waitForFunction(() => !(document.getElementById('puerta-boton') as HTMLButtonElement).disabled);
    expect(await ver(page)).toMatchObject({ error: null, boton: 'ENTRAR', codigo: T.pt.codigo, negrita: ['ze@exemplo.com.br'] });

    await page.click('#reenviar');
    await page.waitForFunction(() => !(document.getElementById('puerta-error') as HTMLElement).hidden);
    // A refused resend shows its error but stays in the code step.
    expect(await ver(page)).toMatchObject({ error: T.pt.errMuchos, codigo: T.pt.codigo });

    await page.click('#otro');
    expect(await ver(page)).toMatchObject({ email: T.pt.email, codigo: null, error: null, links: null, texto: T.pt.texto, foco: 'puertaEmail', boton: 'ME MANDE O CÓDIGO' });
    // The field keeps the address as it was typed, capitals included; the lowercase form went only
    // into the request and the text.
    expect(await valor(page, 'puertaEmail')).toBe('Ze@Exemplo.com.br');
    expect(await valor(page, 'puertaCodigo')).toBe('');
    await a.ctx.close();
  });
});

describe('the silent pass with a stored token', () => {
  // A path starting with a single slash is followed, with its own query. The others fall back to
  // `/jugar/`: two slashes name another host, browsers read a backslash ('%5C') as a slash and
  // drop a tab ('%09') inside a URL, so those two would also end at the other host, and the rest
  // do not start with a slash.
  it.each([
    ['', '/jugar/'],
    ['?volver=/tabla?juego=bloques', '/tabla?juego=bloques'],
    ['?volver=//otro.test/', '/jugar/'],
    ['?volver=/%5Cotro.test/', '/jugar/'],
    ['?volver=otro', '/jugar/'],
    ['?volver=https://otro.test/', '/jugar/'],
    ['?volver=/%09/otro.test/', '/jugar/'],
  ])('exchanges the token and goes on (page %s)', async (query, destino) => {
    const sesion = pendiente();
    const a = await abrir({ query, acceso: 'tk-viejo', servicio: { '/api/sesion': () => sesion.p } });
    await expect.poll(() => a.pedidos.length).toBe(1);
    expect(a.pedidos[0]).toEqual({ ruta: '/api/sesion', metodo: 'POST', tipo: 'application/json', cuerpo: { token: 'tk-viejo' } });
    // The layer stands meanwhile.
    await a.page.waitForSelector('#puerta');
    // The status says 401 but the body says ok: the body decides, and the gate goes on.
    sesion.soltar({ status: 401, json: { ok: true } });
    await a.page.waitForURL((u) => u.pathname !== '/index.html');
    // Compares the whole address, so a change of host would show as well as a wrong path.
    expect(a.page.url()).toBe(ORIGEN + destino);
    await a.ctx.close();
  });

  it('shows nothing when the exchange fails and the gate still works; no token, no exchange', async () => {
    for (const resp of [{ json: { ok: false } }, { texto: 'nada' }, 'cortar'] as Respuesta[]) {
      const a = await abrir({ acceso: 'tk-viejo', servicio: { '/api/sesion': () => resp, '/api/codigo': () => ({ json: { ok: true } }) } });
      await expect.poll(() => a.pedidos.length).toBe(1);
      // Lets the page handle the failed exchange first; otherwise the missing error could just
      // mean that it had not got there yet.
      await a.page.waitForTimeout(150);
      expect(await ver(a.page), JSON.stringify(resp)).toMatchObject({ error: null, email: 'Tu correo', boton: 'MANDAME EL CODIGO' });
      await alPasoCodigo(a);
      expect(a.page.url()).toContain('/index.html');
      await a.ctx.close();
    }
    // With no stored token, the request for the code must be the first to go out, with no
    // `/api/sesion` before it.
    const a = await abrir({ servicio: { '/api/codigo': () => ({ json: { ok: true } }) } });
    await alPasoCodigo(a);
    expect(a.pedidos.map((p) => p.ruta)).toEqual(['/api/codigo']);
    await a.ctx.close();
  });
});

describe('languages', () => {
  it('paints each of the eleven languages, accents stripped only in es, en, it and fr', async () => {
    const { ctx, page } = await chromium.abrir({
      direccion: false,
      scripts: [() => { (window as unknown as { GB_REGISTRO: boolean }).GB_REGISTRO = true; }],
      preparar: (ctx) => ctx.route(ORIGEN + '/**', (route) => {
        const ruta = new URL(route.request().url()).pathname;
        const f = join(RAIZ, ruta);
        // No sign-in happens in this test, so all `/api/` requests simply fail.
        return existsSync(f) && !ruta.startsWith('/api/') ? route.fulfill({ path: f }) : route.abort('failed');
      }),
    });
    for (const l of IDIOMAS) {
      await page.goto(ORIGEN + '/index.html?lang=' + l);
      const r = await ver(page);
      expect(r, l).toMatchObject({ titulo: pix(T[l].titulo, l), texto: T[l].texto, email: T[l].email, boton: pix(T[l].mandar, l), nota: T[l].privacidad });
    }
    // The loop compares against `pix` itself and would agree with whatever it returned. Titles and
    // buttons written out by hand pin the result: Polish keeps its accents.
    await page.goto(ORIGEN + '/index.html?lang=pl');
    expect((await ver(page)).titulo).toBe('WEJDŹ, ŻEBY ZAGRAĆ');
    await page.goto(ORIGEN + '/index.html?lang=fr');
    expect((await ver(page)).boton).toBe('ENVOIE-MOI LE CODE');
    await ctx.close();
  });

  // The query wins over the browser, and its case and region are ignored: 'EN-gb' gives `en`. An
  // unknown `lang` gives `es` even when the browser's own language is supported, and so does an
  // unsupported browser language.
  it.each([
    ['', 'de-DE', 'de'],
    ['?lang=EN-gb', 'de-DE', 'en'],
    ['?lang=xx', 'de-DE', 'es'],
    ['', 'nl-NL', 'es'],
  ] as const)('page %j with the browser in %s speaks %s, and asks for the code in it', async (query, locale, l) => {
    const a = await abrir({ query, locale, servicio: { '/api/codigo': () => ({ json: { ok: true } }) } });
    expect((await ver(a.page)).titulo).toBe(pix(T[l].titulo, l));
    await alPasoCodigo(a);
    expect(a.pedidos[0]!.cuerpo).toEqual({ email: 'ana@ejemplo.com', idioma: l });
    expect((await ver(a.page)).texto).toBe(T[l].codigoTexto.replace('{email}', 'ana@ejemplo.com'));
    await a.ctx.close();
  });
});

describe('over another page of the service', () => {
  it('loaded from a bare page\'s head, it waits for the body and brings its own style and font', async () => {
    const { ctx, page } = await chromium.abrir({
      direccion: ORIGEN + '/otra/pagina.html?lang=en',
      // The gate's script sits in the head, so it runs before the body exists. The flag is 1 here
      // rather than true.
      preparar: (ctx) => ctx.route(ORIGEN + '/**', (route) => {
        const ruta = new URL(route.request().url()).pathname;
        if (ruta === '/otra/pagina.html') {
          return route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><head><meta charset="utf-8"><script>GB_REGISTRO = 1;</script>'
            + '<script src="/registro.js"></script></head><body><p id="propio">de la página</p></body></html>' });
        }
        const f = join(RAIZ, ruta);
        return existsSync(f) ? route.fulfill({ path: f }) : route.abort('failed');
      }),
    });
    // Fonts load after the text is laid out; without this wait the face could still report
    // 'loading'.
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => {
      const p = document.getElementById('puerta')!;
      const t = document.getElementById('puerta-titulo')!;
      return {
        titulo: t.textContent, propio: !!document.getElementById('propio'), ultimo: document.body.lastElementChild === p,
        fondo: getComputedStyle(p).backgroundColor, fuente: [...document.fonts].filter((f) => f.family.includes('Press Start 2P')).map((f) => f.status),
        familia: getComputedStyle(t).fontFamily, centro: getComputedStyle(document.getElementById('puerta-caja')!).textAlign,
      };
    })).toEqual({
      titulo: 'SIGN IN TO PLAY', propio: true, ultimo: true, fondo: 'rgb(11, 14, 11)', fuente: ['loaded'],
      familia: '"Press Start 2P", monospace', centro: 'center',
    });
    await ctx.close();
  });
});

describe('keys and touch over the running console', () => {
  it('the fields get the console keys, Enter submits, and the console behind does not react', async () => {
    const a = await abrir({ servicio: { '/api/codigo': () => ({ json: { ok: true } }) } });
    const { page } = a;
    // The console must be running before the keys are pressed, or its silence would prove nothing.
    await expect.poll(() => a.lineas.some((l) => l.startsWith('consola lista'))).toBe(true);
    await page.waitForFunction(() => document.activeElement?.id === 'puertaEmail');
    const modo = () => page.evaluate(() => (window as unknown as { GB: { held: Record<string, boolean> } }).GB.held);
    // The address holds x, z and m among its letters, and each must end up as text.
    await page.keyboard.type('maxz@ex.com');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.type('x');
    await page.keyboard.down('ShiftRight');
    await page.keyboard.press('KeyM');
    await page.keyboard.down('ArrowUp');
    expect(await valor(page, 'puertaEmail')).toBe('maxz@exxM.com');
    // Read while ShiftRight and ArrowUp are both still down; after their release the values would
    // be false in any case.
    expect(await modo()).toMatchObject({ up: false, select: false, a: false });
    await page.keyboard.up('ArrowUp');
    await page.keyboard.up('ShiftRight');
    await page.fill('#puertaEmail', 'maxz@ex.com');
    await page.focus('#puertaEmail');
    await page.keyboard.press('Enter');
    await expect.poll(() => a.pedidos.length).toBe(1);
    await page.waitForFunction(() => document.activeElement?.id === 'puertaCodigo');
    // Exactly six characters, so none is cut. Letters are not filtered while typing.
    await page.keyboard.type('1x2z3m');
    expect(await valor(page, 'puertaCodigo')).toBe('1x2z3m');
    await a.ctx.close();
  });

  it('the layer scrolls when the box is taller than the window, and its touch moves are not held back', async () => {
    const a = await abrir({ vista: { width: 320, height: 260 } });
    const { page } = a;
    await expect.poll(() => a.lineas.some((l) => l.startsWith('consola lista'))).toBe(true);
    const tam = await page.evaluate(() => {
      const p = document.getElementById('puerta')!;
      return [p.scrollHeight, p.clientHeight];
    });
    expect(tam[0]).toBeGreaterThan(tam[1]!);
    // The middle of the 320 by 260 window: the wheel scrolls whatever lies under the pointer, and
    // the scroll takes effect a little later, hence the poll.
    await page.mouse.move(160, 130);
    await page.mouse.wheel(0, 200);
    await expect.poll(() => page.evaluate(() => document.getElementById('puerta')!.scrollTop)).toBeGreaterThan(0);
    // dispatchEvent answers false when a handler prevented the default: the console's page does so outside the gate.
    expect(await page.evaluate(() => {
      // The events must bubble to reach handlers on outer elements, and be cancelable for
      // `preventDefault` to count. The second result, false, proves that the console's handler is
      // active, which gives the true inside the gate its meaning.
      const mover = (el: Element) => el.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, cancelable: true }));
      return [mover(document.getElementById('puerta-texto')!), mover(document.querySelector('.consola')!)];
    })).toEqual([true, false]);
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('puerta')!).touchAction)).toBe('pan-y');
    await a.ctx.close();
  });
});
