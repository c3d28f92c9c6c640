// The network channel end to end: the page's CorvelinRed, the host's checks and the stand-in service.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TOPE_BYTES } from '../../app/canal';
import { iniciarServicio, type Servicio } from '../servicio';
import { abrirVentana, escucharRespuestas, lineasPropias, respuestas, type VentanaDePrueba } from './abrir';
import { borrarTemporales } from './temporal';

// Registered first, so it runs after every other closing hook: the profiles go last.
afterAll(borrarTemporales);

let s: Servicio;
let otro: Servicio;
let w: VentanaDePrueba;

// The service comes before the window, which needs its host to know where requests may go.
beforeAll(async () => {
  s = await iniciarServicio();
  otro = await iniciarServicio();
  w = await abrirVentana(s.host);
});
// When beforeAll fails halfway, the later variables are still undefined; the ?. lets the hook go
// on to close what did start.
afterAll(async () => { await w?.cerrar(); await s?.cerrar(); await otro?.cerrar(); });
// The arrays are emptied in place, since the service and the window go on pushing to the same
// ones. Ids such as c1, c2 and g1 repeat from row to row, so a test relies on finding no answers
// left from the one before. The mode of otro is not reset because no test here changes it.
beforeEach(async () => {
  s.normal();
  s.pedidos.length = 0;
  otro.pedidos.length = 0;
  w.lineas.length = 0;
  await escucharRespuestas(w.v);
});

/** Sends one record from the page and waits for its answer (or for `ms` without one). */
async function pedir(id: unknown, metodo: unknown, url: unknown, cuerpo?: unknown, ms = 15_000): Promise<[string, number, string] | undefined> {
  // The page call returns nothing to wait for: the answer arrives later by another road and is
  // read with respuestas. That is why an id must be unique within a test.
  await w.v.pagina.evaluate(([i, m, u, c]) => { CorvelinRed.pedir(i, m, u, c); }, [id, metodo, url, cuerpo] as const);
  const hasta = Date.now() + ms;
  // Looks every 50 ms and returns the first record with this id, so a second answer to the same id
  // would go unnoticed here; tests that care count the answers themselves. When the time runs out
  // the result is undefined, which the callers' r?.[1] turns into a failed expectation.
  while (Date.now() < hasta) {
    const r = (await respuestas(w.v)).find((x) => x[0] === String(id));
    if (r) return r;
    await new Promise((f) => setTimeout(f, 50));
  }
  return undefined;
}

/**
 * A type alone, with no value in Node: the name exists in the page, so it may be used inside
 * functions given to evaluate and would throw a ReferenceError outside them.
 */
declare const CorvelinRed: { pedir(...a: unknown[]): void };

describe('the channel against the stand-in', () => {
  // Each row pairs what the page asks (m, cuerpo) with what the service must see (llega,
  // cuerpoVisto). A tipo of undefined demands that the content-type header be missing, not empty.
  it.each([
    { caso: 'GET of the world table', m: 'GET', ruta: '/api/tabla?juego=bloques', cuerpo: '', codigo: 200, llega: 'GET', tipo: undefined, cuerpoVisto: '' },
    { caso: 'POST with a body carries it as JSON', m: 'POST', ruta: '/api/puntaje', cuerpo: '{"juego":"bloques","apodo":"ABC","puntos":120}', codigo: 200, llega: 'POST', tipo: 'application/json', cuerpoVisto: '{"juego":"bloques","apodo":"ABC","puntos":120}' },
    { caso: 'POST without a body has no content type', m: 'POST', ruta: '/api/salir', cuerpo: '', codigo: 200, llega: 'POST', tipo: undefined, cuerpoVisto: '' },
    { caso: 'GET never carries a body', m: 'GET', ruta: '/api/perfil', cuerpo: '{"no":"va"}', codigo: 200, llega: 'GET', tipo: undefined, cuerpoVisto: '' },
    { caso: 'lower-case get is sent as GET', m: 'get', ruta: '/api/tabla?juego=x', cuerpo: '', codigo: 200, llega: 'GET', tipo: undefined, cuerpoVisto: '' },
    { caso: 'no method counts as GET', m: undefined, ruta: '/api/tabla?juego=x', cuerpo: undefined, codigo: 200, llega: 'GET', tipo: undefined, cuerpoVisto: '' },
  ])('$caso', async ({ m, ruta, cuerpo, codigo, llega, tipo, cuerpoVisto }) => {
    const r = await pedir('c1', m, s.origen + ruta, cuerpo);
    expect(r?.[1]).toBe(codigo);
    expect(() => JSON.parse(r![2])).not.toThrow();
    expect(s.pedidos).toHaveLength(1);
    const p = s.pedidos[0]!;
    expect([p.metodo, p.ruta, p.cuerpo]).toEqual([llega, ruta, cuerpoVisto]);
    expect(p.cabeceras['content-type']).toBe(tipo);
    // A missing content-length counts as 0, which the rows without a body need. The length is in
    // bytes, not characters: the score body of the POST row is 46 bytes, so the header must read
    // "46".
    expect(p.cabeceras['content-length'] ?? '0').toBe(String(Buffer.byteLength(cuerpoVisto)));
    expect(lineasPropias(w)).toEqual([]);
  });

  it.each([
    { caso: 'PUT', m: 'PUT', url: () => s.origen + '/api/perfil' },
    { caso: 'DELETE', m: 'DELETE', url: () => s.origen + '/api/perfil' },
    { caso: 'http on the service host', m: 'GET', url: () => 'http://127.0.0.1:' + s.puerto + '/api/tabla' },
    { caso: 'https on another host', m: 'GET', url: () => 'https://localhost:' + s.puerto + '/api/tabla' },
    { caso: 'a text that is no URL', m: 'GET', url: () => 'no es url' },
    { caso: 'no URL at all', m: 'GET', url: () => undefined },
  ])('refuses $caso with status 0 and the refusal line, sending nothing', async ({ m, url }) => {
    const u = url();
    const r = await pedir('c2', m, u);
    expect(r).toEqual(['c2', 0, '']);
    // With no URL the line still ends in the space after the method: "[red] pedido rechazado: GET
    // ".
    expect(lineasPropias(w)).toEqual(['[red] pedido rechazado: ' + m + ' ' + (u ?? '')]);
    expect(s.pedidos).toEqual([]);
  });

  // The port is not part of the host check: otro has the host name of s and a different port, and
  // its own record shows that the request reached it.
  it('sends https on the service host with another port', async () => {
    const r = await pedir('c3', 'GET', otro.origen + '/api/tabla?juego=bloques');
    expect(r?.[1]).toBe(200);
    expect(otro.pedidos.map((p) => p.ruta)).toEqual(['/api/tabla?juego=bloques']);
  });

  // Status 0 is kept for requests that brought no usable answer. An error status from the service
  // is an answer like any other, so it keeps its body and leaves no log line.
  it('passes a status of 500 on with its body', async () => {
    s.responder(500, 'se rompió');
    expect(await pedir('c4', 'GET', s.origen + '/api/tabla?juego=bloques')).toEqual(['c4', 500, 'se rompió']);
    expect(lineasPropias(w)).toEqual([]);
  });

  it('passes a redirect on as received, following it nowhere', async () => {
    s.responder(302, 'lejos');
    const r = await pedir('c5', 'GET', s.origen + '/api/tabla');
    expect(r?.[1]).toBe(302);
    expect(s.pedidos).toHaveLength(1);
  });

  it('gives a body with quotes, backslashes, line breaks and script tags unchanged, as one text', async () => {
    // Each piece would break an answer pasted into script source without escaping: quotes and
    // backslashes end or change a string, U+2028 was a line end in older JavaScript, the closing
    // tag ends a script element, and the backtick and ${x} belong to templates. If the inner
    // script ran, window.roto would be 1.
    const texto = '{"a":"\\"q\\" \\\\ x"}\n\r\t\u2028</script><script>window.roto=1</script>${x}`ñ😀';
    s.responder(200, texto);
    expect(await pedir('c6', 'GET', s.origen + '/api/tabla')).toEqual(['c6', 200, texto]);
    expect(await w.v.pagina.evaluate(() => (window as unknown as { roto?: number }).roto)).toBeUndefined();
  });

  it('answers 0 and logs when the service is not there', async () => {
    // Starting a service and closing it again gives an origin with a port that was just free, so
    // nothing should be listening there.
    const muerto = await iniciarServicio();
    const origen = muerto.origen;
    await muerto.cerrar();
    const r = await pedir('c7', 'GET', origen + '/api/tabla');
    expect(r).toEqual(['c7', 0, '']);
    expect(lineasPropias(w)).toHaveLength(1);
    // The dots of the address are escaped to match literally. The closing \S asks for some reason
    // after the URL without fixing its wording, which comes from the network layer.
    expect(lineasPropias(w)[0]).toMatch(new RegExp('^\\[red\\] GET ' + origen.replace(/\./g, '\\.') + '/api/tabla \\S'));
  });

  it('answers in the order the requests finish, each by its id', async () => {
    // The delay covers /api/tabla alone, so rapida, though sent second, finishes about 1.5 s
    // sooner. A channel that handled requests one after another would give the opposite order.
    s.lento(1500, '/api/tabla');
    await w.v.pagina.evaluate(([a, b]) => { CorvelinRed.pedir('lenta', 'GET', a, ''); CorvelinRed.pedir('rapida', 'GET', b, ''); },
      [s.origen + '/api/tabla?juego=a', s.origen + '/api/perfil'] as const);
    await expect.poll(async () => (await respuestas(w.v)).map((r) => r[0]), { timeout: 10_000 }).toEqual(['rapida', 'lenta']);
  });
});

describe('the 8 s limit', () => {
  // The two rows separate the start of an answer from its end: the second one has its body under
  // way when the limit strikes, so a timer that stopped at the headers would let it through.
  it.each([
    { caso: 'an answer after 9 s', preparar: () => s.lento(9000) },
    { caso: 'a body still arriving at 8 s', preparar: () => s.goteo(9000) },
  ])('$caso gives status 0 at 8 s', async ({ preparar }) => {
    preparar();
    const t0 = Date.now();
    const r = await pedir('t1', 'GET', s.origen + '/api/tabla?juego=bloques', '', 12_000);
    // The measure includes the page call and the 50 ms polling, which can only lengthen it, so
    // just the lower bound is checked, with 100 ms of slack for timers.
    const ms = Date.now() - t0;
    expect(r).toEqual(['t1', 0, '']);
    // Status 0 shows the limit came before the 9 s answer; it came no earlier than 8 s either.
    expect(ms).toBeGreaterThanOrEqual(7900);
    expect(lineasPropias(w)).toHaveLength(1);
    expect(lineasPropias(w)[0]).toMatch(/^\[red\] GET https:\/\/127\.0\.0\.1:\d+\/api\/tabla\?juego=bloques .*8000 ms/);
  }, 20_000);
});

describe('the cap on an answer', () => {
  // The cap counts bytes as received. TOPE_BYTES / 2 letters ñ take two bytes each in UTF-8, so
  // with the final a they make TOPE_BYTES + 1 bytes in about half as many characters: refused. A
  // cap full of quotes doubles in length once escaped, yet passes. The bodies are functions so
  // that the big strings are built when their test runs.
  it.each([
    { caso: 'a body of exactly the cap', cuerpo: () => 'a'.repeat(TOPE_BYTES), pasa: true },
    { caso: 'a cap of quotes, each escaped in the answer', cuerpo: () => '"'.repeat(TOPE_BYTES), pasa: true },
    { caso: 'a body one byte over the cap', cuerpo: () => 'a'.repeat(TOPE_BYTES + 1), pasa: false },
    { caso: 'a cap of two-byte letters plus one', cuerpo: () => 'ñ'.repeat(TOPE_BYTES / 2) + 'a', pasa: false },
    { caso: '64 MB of quotes', cuerpo: () => '"'.repeat(64 * 1024 * 1024), pasa: false },
  ])('$caso', async ({ cuerpo, pasa }) => {
    const texto = cuerpo();
    s.responder(200, texto);
    const r = await pedir('g1', 'GET', s.origen + '/api/tabla?juego=bloques', '', 12_000);
    if (pasa) {
      // The text is compared to a boolean first, so a failure prints true or false and not a body
      // as large as the cap.
      expect([r?.[1], r?.[2] === texto]).toEqual([200, true]);
      expect(lineasPropias(w)).toEqual([]);
    } else {
      expect(r).toEqual(['g1', 0, '']);
      expect(lineasPropias(w)).toEqual(['[red] GET ' + s.origen + '/api/tabla?juego=bloques respuesta de más de ' + TOPE_BYTES + ' bytes']);
    }
  }, 20_000);

  // Six bodies of 8 MiB, 48 MiB in all, are asked for in one page call so that they overlap.
  it('answers each of many huge answers at once exactly once', async () => {
    s.responder(200, '"'.repeat(8 * 1024 * 1024));
    const ids = Array.from({ length: 6 }, (_, i) => 'h' + i);
    await w.v.pagina.evaluate(([u, l]) => { for (const id of l) CorvelinRed.pedir(id, 'GET', u, ''); }, [s.origen + '/api/tabla', ids] as const);
    await expect.poll(async () => (await respuestas(w.v)).length, { timeout: 15_000 }).toBe(ids.length);
    // The poll stops as soon as six answers are in; the pause gives a surplus one time to show.
    // The order of arrival is free, hence the sort.
    await new Promise((f) => setTimeout(f, 500));
    expect((await respuestas(w.v)).sort()).toEqual(ids.map((id) => [id, 0, '']));
  }, 20_000);
});

describe('who gets an answer', () => {
  it('a record from a frame that is not the console gets none, nor a numeric id sent to the binding', async () => {
    await w.v.pagina.evaluate((u) => {
      const f = document.createElement('iframe');
      f.srcdoc = `<script>CorvelinRed.pedir('del-marco', 'GET', ${JSON.stringify(u)}, '')</script>`;
      document.body.appendChild(f);
    }, s.origen + '/api/tabla');
    // The embedded frame has the bridge too, so only the host's sender check keeps it out.
    await expect.poll(() => w.v.pagina.frames().length).toBe(2);
    expect(await w.v.pagina.frames()[1]!.evaluate(() => typeof CorvelinRed.pedir)).toBe('function');
    // A record with a numeric id, straight to the host's binding in its isolated world.
    const cdp = await w.v.contexto.newCDPSession(w.v.pagina);
    const mundos: { id: number; marco: string }[] = [];
    // The listener must be in place before Runtime.enable, which reports the contexts that already
    // exist. The name picks out the host's isolated worlds and leaves aside the pages' main ones.
    cdp.on('Runtime.executionContextCreated', (e) => { if (e.context.name === 'corvelin-puente') mundos.push({ id: e.context.id, marco: String(e.context.auxData?.frameId) }); });
    await cdp.send('Runtime.enable');
    const { frameTree } = await cdp.send('Page.getFrameTree');
    expect(mundos).toHaveLength(2); // the console's frame and the embedded one
    const registro = JSON.stringify({ id: 7, metodo: 'GET', url: s.origen + '/api/tabla', cuerpo: '' });
    const bueno = JSON.stringify({ id: 'directo', metodo: 'GET', url: s.origen + '/api/tabla', cuerpo: '' });
    // The same record with id 7 goes in from both frames, so the console's own frame is refused
    // too when the id is not a text.
    for (const { id: contextId } of mundos) {
      await cdp.send('Runtime.evaluate', { contextId, expression: `corvelinCanalRed(${JSON.stringify(registro)})` });
    }
    // The console's own frame through the same road does get one: the probe of the road itself.
    const principal = mundos.find((m) => m.marco === frameTree.frame.id)!.id;
    await cdp.send('Runtime.evaluate', { contextId: principal, expression: `corvelinCanalRed(${JSON.stringify(bueno)})` });
    await expect.poll(async () => (await respuestas(w.v)).map((r) => r[0])).toContain('directo');
    await new Promise((f) => setTimeout(f, 1000));
    expect((await respuestas(w.v)).map((r) => r[0])).toEqual(['directo']);
    // A single request at the service shows that the refused records were dropped before the
    // network, not just left unanswered.
    expect(s.pedidos.map((p) => p.ruta)).toEqual(['/api/tabla']);
    await cdp.detach();
  });

  it('an answer for a page without corvelinRed is skipped, and a throwing one is only logged', async () => {
    await w.v.pagina.evaluate(() => { delete (window as { corvelinRed?: unknown }).corvelinRed; });
    await w.v.pagina.evaluate((u) => { CorvelinRed.pedir('sin', 'GET', u, ''); }, s.origen + '/api/tabla');
    // Waits for the request to reach the service before a new corvelinRed is put in place, as the
    // first record is meant to meet a page without one.
    await expect.poll(() => s.pedidos.length).toBe(1);
    await w.v.pagina.evaluate(() => { (window as unknown as { corvelinRed: () => void }).corvelinRed = () => { throw new Error('mal'); }; });
    await w.v.pagina.evaluate((u) => { CorvelinRed.pedir('lanza', 'GET', u, ''); }, s.origen + '/api/tabla');
    // The one line belongs to lanza; the skipped answer to sin must leave none, or the list would
    // have two entries.
    await expect.poll(() => lineasPropias(w)).toEqual([expect.stringMatching(/^\[corvelinRed\] no pude devolver: .*mal/)]);
  });
});
