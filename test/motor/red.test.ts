/*
 * Drives a whole test console and plays the server by hand, to check what the console sends and
 * how it treats the answers. Bridge requests pile up in c.pedidos and stay open until a test calls
 * c.responder with an id, a status and a body; direct requests land in c.directos and are answered
 * by a function given at creation. Results are read back from the table cache, the stored values,
 * the logs and the texts drawn at fixed screen positions. Time is counted in frames, so nothing is
 * drawn or expires until c.cuadros or a key tap advances the console.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SERVICIO } from '../../scripts/build.mjs';
import type { Consola } from '../consola';
import type { RespuestaDirecta } from '../../app/web/motor/plataforma';
import { consolaConStub } from './stub';
import { consolaCon, ultimoPedido, textosEn } from './fixtura';
import { TABLA_CUADROS } from '../../app/web/motor/red';

/**
 * Shared by the helpers below, which read it at call time, so a test must assign c before using
 * them. The optional call in afterEach covers a first test that fails before any console exists.
 */
let c: Consola;
afterEach(() => c?.cerrar());

/**
 * Bridge requests carry this full origin; the web edition further down sends bare paths such as
 * /api/perfil instead.
 */
const ORIGEN = 'https://' + SERVICIO;
/**
 * Builds an answer body from pairs: tabla(['LUN', 5]) gives
 * {"tabla":[{"apodo":"LUN","puntos":5}]}.
 */
const tabla = (...filas: [string, number][]) => JSON.stringify({ tabla: filas.map(([apodo, puntos]) => ({ apodo, puntos })) });
/**
 * Gives null both for an id without a cache entry and for an entry whose rows have not arrived; a
 * test that must tell the two apart asks tablaCache.has.
 */
const filasDe = (id: string) => c.motor.tablaCache.get(id)?.lista ?? null;
/**
 * Counts bridge requests, answered or not. The id is compared as it stands, without URL encoding,
 * so this suits plain ids.
 */
const pedidosDe = (id: string) => c.pedidos.filter((p) => p.url.endsWith('/api/tabla?juego=' + id)).length;
/** Lets the promises of the direct path settle. */
const asentar = () => new Promise((r) => setTimeout(r, 0));

describe('requests over the desktop bridge', () => {
  it('numbers requests p1, p2, p3 whatever their endpoints, with the service origin and the JSON body', async () => {
    c = await consolaCon();
    // Creating the console has already sent the profile request as p1. Later tests rely on this
    // when they answer p1 as the profile and p2 as the first table.
    expect(c.pedidos).toEqual([{ id: 'p1', metodo: 'GET', url: ORIGEN + '/api/perfil', cuerpo: '' }]);
    // The first frame draws the menu with its first row, canones, selected, and that is what asks
    // for its table.
    c.cuadros(1);
    expect(c.pedidos[1]).toEqual({ id: 'p2', metodo: 'GET', url: ORIGEN + '/api/tabla?juego=canones', cuerpo: '' });
    // With initials set the score is posted at once; with an empty value it would be kept waiting,
    // as the score tests further down show.
    c.motor.apodo = 'ABC';
    c.gb.guardarRecord('bloques', 120);
    expect(c.pedidos[2]).toEqual({
      id: 'p3', metodo: 'POST', url: ORIGEN + '/api/puntaje', cuerpo: '{"juego":"bloques","apodo":"ABC","puntos":120}',
    });
    c.motor.pedirTabla('a b&c', false);
    // The id must be encoded: a raw & would end the juego parameter after "a b".
    expect(c.pedidos[3]!.url).toBe(ORIGEN + '/api/tabla?juego=a%20b%26c');
  });

  it('answers in any order reach their own callbacks; late, repeated and unknown ids are ignored', async () => {
    c = await consolaCon();
    c.motor.pedirTabla('nave', false);
    c.motor.pedirTabla('luna', false);
    // Ids are looked up by URL ending, so the test does not depend on how many requests came
    // before.
    const nave = ultimoPedido(c, '=nave').id, luna = ultimoPedido(c, '=luna').id;
    // The later request is answered first, so matching answers by arrival order would put LUN
    // under nave.
    c.responder(luna, 200, tabla(['LUN', 5]));
    c.responder(nave, 200, tabla(['NAV', 9]));
    expect(filasDe('nave')).toEqual([{ apodo: 'NAV', puntos: 9 }]);
    expect(filasDe('luna')).toEqual([{ apodo: 'LUN', puntos: 5 }]);
    // This id was answered above, so its callback is spent; were it still registered, OTR would
    // replace NAV.
    c.responder(nave, 200, tabla(['OTR', 1]));
    c.responder('p99', 200, tabla(['OTR', 1]));
    // Calls the global answer function directly, since the id here is the number 3 and not text
    // such as p3. The call must neither throw nor touch the cache.
    (globalThis as unknown as { corvelinRed(i: unknown, e: unknown, t: unknown): void }).corvelinRed(3, 200, tabla(['OTR', 1]));
    expect(filasDe('nave')).toEqual([{ apodo: 'NAV', puntos: 9 }]);
    expect(c.errores()).toEqual([]);
  });

  // Success needs both the number 200 and a body that parses as JSON. Each row breaks one or both
  // conditions, and the last has a valid table whose status is merely text.
  it.each([
    ['status 200 with a body that is not JSON', 200, '<html>'],
    ['status 200 with an empty body', 200, ''],
    ['status 0 (refused or failed)', 0, ''],
    ['status 500 with a valid table', 500, tabla(['ABC', 1])],
    ['status "200" as text', '200', tabla(['ABC', 1])],
  ])('%s gives the callback none: the table stays "being fetched"', async (_n, estado, texto) => {
    c = await consolaCon();
    c.cuadros(1);
    // The cast lets the text status "200" through to the console unchanged.
    c.responder('p2', estado as number, texto);
    expect(filasDe('canones')).toBeNull();
    c.tocar('b');
    c.cuadros(1);
    // The help screen writes the best world score at x 6, y 119. With no rows known it shows the
    // fetching text there, so a failed request looks the same as one still open.
    expect(textosEn(c, 6, 119)).toEqual(['CONSULTANDO…']);
  });

  it('a bridge that throws is logged and the request goes the direct way', async () => {
    c = await consolaCon();
    // Replaces the bridge after start-up, so the profile request has already gone out normally and
    // the table request is the one that meets the exception.
    c.motor.p.puente = () => ({ pedir() { throw new Error('canal roto'); } });
    c.motor.pedirTabla('nave', true);
    expect(c.logs).toContain('red: puente falló canal roto');
    // The fallback keeps the full service origin: leaving the bridge does not turn the request
    // into the bare path used by the web edition.
    expect(c.directos.map((d) => d.url)).toEqual([ORIGEN + '/api/tabla?juego=nave']);
  });
});

describe('requests of the web edition (direct, no id)', () => {
  type Respuesta = RespuestaDirecta | Error | 'lanza';
  let respuesta: Respuesta;
  async function consolaWeb() {
    // The bridge has to be off before creation finishes, because the profile request leaves during
    // it; switching it off afterwards would be too late for that request.
    c = await consolaCon({
      protocolo: 'https:',
      antesDeCartuchos: (k) => { k.conPuente = false; },
      // Reads respuesta at call time, so a test can give the start-up request one answer and the
      // next request another. It covers three outcomes: a throw before any promise exists, a
      // rejected promise, and a resolved answer.
      directo: () => {
        const r = respuesta;
        if (r === 'lanza') throw new Error('sin fetch');
        return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
      },
    });
  }
  // ok follows the fetch rule, true from 200 to 299, which is why 201 counts as success below
  // although the bridge tests use exactly 200.
  const resp = (status: number, cuerpo: string): RespuestaDirecta => ({ status, ok: status >= 200 && status < 300, text: async () => cuerpo });

  it('goes to the page\'s own site, uncached, with cookies, JSON header only with a body, and uses no id', async () => {
    // Must be set before consolaWeb, since the profile request sent during creation already
    // consumes an answer.
    respuesta = resp(404, '');
    await consolaWeb();
    c.motor.apodo = 'ABC';
    c.gb.guardarRecord('nave', 7);
    expect(c.directos).toEqual([
      { url: '/api/perfil', init: { method: 'GET', cache: 'no-store', credentials: 'same-origin' } },
      {
        url: '/api/puntaje',
        init: {
          method: 'POST', cache: 'no-store', credentials: 'same-origin',
          headers: { 'Content-Type': 'application/json' }, body: '{"juego":"nave","apodo":"ABC","puntos":7}',
        },
      },
    ]);
    // Turning the bridge on now exposes the counter: the next request is p1, so the two direct
    // requests before it took no number.
    c.conPuente = true;
    c.motor.pedirTabla('nave', true);
    expect(c.pedidos.map((p) => p.id)).toEqual(['p1']);
  });

  it.each([
    ['201 with JSON counts as success', resp(201, tabla(['WEB', 3])), [{ apodo: 'WEB', puntos: 3 }]],
    ['404 with JSON gives none', resp(404, tabla(['WEB', 3])), null],
    ['200 with a body that is not JSON gives none', resp(200, 'nada'), null],
    ['a failed request gives none', new Error('offline'), null],
    ['an exception while starting the request gives none', 'lanza' as const, null],
  ])('%s', async (_n, r, esperado) => {
    // The start-up profile request gets a plain 404, so the case under test meets the table
    // request alone.
    respuesta = resp(404, '');
    await consolaWeb();
    respuesta = r;
    c.motor.pedirTabla('nave', true);
    // Direct answers pass through promises, so the cache cannot be read right after the call; the
    // zero timeout runs once the pending promise callbacks are done.
    await asentar();
    expect(filasDe('nave')).toEqual(esperado);
    expect(c.errores()).toEqual([]);
  });
});

describe('the table cache', () => {
  it('moving over the menu asks once per cartridge per 10800 frames, failed requests included', async () => {
    c = await consolaCon();
    c.cuadros(1);
    // Three steps down reach bichitos, formula and motocross, and three up return to canones. Each
    // row but the last is drawn twice, yet its table is requested once.
    for (let i = 0; i < 3; i++) { c.tocar('down'); c.cuadros(1); }
    for (let i = 0; i < 3; i++) { c.tocar('up'); c.cuadros(1); }
    expect(['canones', 'bichitos', 'formula', 'motocross'].map(pedidosDe)).toEqual([1, 1, 1, 1]);
    // Every request fails: none is repeated while the menu keeps its row selected.
    for (const p of c.pedidos) c.responder(p.id, 0, '');
    // Read after the failed answers, so the frame arithmetic below starts from the stamp the entry
    // really holds at that point.
    const cuando = c.motor.tablaCache.get('canones')!.cuando;
    // Advances to the last frame on which the entry still counts as fresh. With a stamp of 1 and a
    // lifetime of 10800 that is tick 10800, an age of 10799; one more frame makes the age 10800
    // and the request goes out.
    c.cuadros(cuando + TABLA_CUADROS - 1 - c.gb.tick);
    expect(pedidosDe('canones')).toBe(1);
    c.cuadros(1);
    expect(pedidosDe('canones')).toBe(2);
    expect(filasDe('canones')).toBeNull();
  });

  it('a later failed request keeps the rows that had arrived', async () => {
    c = await consolaCon();
    c.cuadros(1);
    c.responder('p2', 200, tabla(['ABC', 10]));
    // Passing true asks again although rows have just arrived. The failure that follows must not
    // overwrite them with null.
    c.motor.pedirTabla('canones', true);
    c.responder(ultimoPedido(c, '=canones').id, 0, '');
    expect(filasDe('canones')).toEqual([{ apodo: 'ABC', puntos: 10 }]);
  });

  it('the help screen opened twice within 3 minutes asks once; its DOWN forces a request each time', async () => {
    c = await consolaCon();
    c.cuadros(1);
    // DOWN and B in one frame open the help of a row the menu has not drawn selected yet.
    c.pulsar('down'); c.pulsar('b'); c.cuadros(1); c.soltar('down'); c.soltar('b');
    expect(c.motor.modo).toBe('ayuda');
    // The menu drew canones and not this row, so this one request comes from the help screen
    // itself.
    expect(pedidosDe('bichitos')).toBe(1);
    // The first tap closes the help and the second opens it again. The menu draws the same row for
    // five frames in between, so neither screen may repeat the request.
    c.tocar('b'); c.cuadros(5);
    c.tocar('b'); c.cuadros(5);
    expect(c.motor.modo).toBe('ayuda');
    expect(pedidosDe('bichitos')).toBe(1);
    c.tocar('down');
    expect(c.motor.modo).toBe('tabla');
    expect(pedidosDe('bichitos')).toBe(2);
    // Leaving the table and entering it again asks once more, even though the entry is only a few
    // frames old.
    c.tocar('up'); c.tocar('down');
    expect(pedidosDe('bichitos')).toBe(3);
  });
});

describe('names in a table answer', () => {
  const N = (n: number) => 'N'.repeat(n);
  // N(13) is the shortest name that must be cut and N(12) the longest that stays. The last one has
  // 20 emoji, which are 40 UTF-16 units.
  const NOMBRES = [N(5_000_000), N(200_000), N(13), N(12), 'ABC', '\u{1F600}'.repeat(20)];
  // The ellipsis counts towards the limit, so a cut name keeps 11 characters. They are counted as
  // whole code points: taking 11 UTF-16 units would leave five emoji and half of a sixth.
  const CORTADOS = [N(11) + '…', N(11) + '…', N(11) + '…', N(12), 'ABC', '\u{1F600}'.repeat(11) + '…'];
  // Points fall from 600 to 595 in row order, which lets a drawn row be matched to its name. The
  // rank is there for the score answer, which shares this body.
  const cuerpo = JSON.stringify({ tabla: NOMBRES.map((apodo, i) => ({ apodo, puntos: 600 - i })), puesto: 3 });

  it('are cut when taken to the 12 characters a table row shows, from a table or a score answer', async () => {
    c = await consolaCon({ almacen: { 'gb.apodo': 'ABC' } });
    c.cuadros(1);
    c.responder('p2', 200, cuerpo);
    expect(filasDe('canones')!.map((f) => f.apodo)).toEqual(CORTADOS);
    // No table was requested for nave, so its rows can come from the score answer alone; this
    // checks that the second way into the cache cuts names too.
    c.gb.guardarRecord('nave', 10);
    c.responder(ultimoPedido(c, '/api/puntaje').id, 200, cuerpo);
    expect(filasDe('nave')!.map((f) => f.apodo)).toEqual(CORTADOS);
  });

  it('menu, help and table draw the cut names whole beside their points', async () => {
    c = await consolaCon({ almacen: { 'gb.apodo': 'ABC' } });
    c.cuadros(1);
    c.responder('p2', 200, cuerpo);
    c.cuadros(300); // past the frame where the menu shows the world best
    expect(c.textos().map((t) => t.texto)).toContain('MUNDO ' + N(11) + '… 000600');
    c.tocar('b');
    c.cuadros(1);
    // The help line pads points to six digits after two spaces, while the table screen below pads
    // them to seven and draws them as a separate text.
    expect(textosEn(c, 6, 119)).toEqual([N(11) + '…  000600']);
    c.tocar('down');
    c.responder(ultimoPedido(c, '=canones').id, 200, cuerpo);
    c.cuadros(1);
    // Table rows start at y 30 and are 11 apart, so the third is at y 52. Names are drawn at x 34
    // and points at x 152.
    expect(CORTADOS.map((_, i) => [...textosEn(c, 34, 30 + 11 * i), ...textosEn(c, 152, 30 + 11 * i)]))
      .toEqual(CORTADOS.map((n, i) => [n, String(600 - i).padStart(7, '0')]));
    // A 12-character name ends at x 34 + 72, clear of the points from x 152 - 42.
    expect(34 + c.gb.anchoTexto(N(12), 6)).toBeLessThanOrEqual(152 - c.gb.anchoTexto('0000600', 6));
    // Catches a long name handed to the drawing code uncut, wherever on the screen it might be.
    expect(c.textos().every((t) => t.texto.length < 30)).toBe(true);
  });
});

describe('the road of a score', () => {
  /** A stub cartridge that offers the queued values, one per update, and is never in play. */
  async function consolaConPuntajes(almacen: Record<string, string> = {}) {
    // Tests push values here after creation and the stub takes one per update, so at least as many
    // frames as values must run before checking.
    const cola: number[] = [];
    const r = await consolaConStub({
      update() { const v = cola.shift(); if (v !== undefined) GB.guardarRecord('bloques', v); },
    }, { params: { juego: 'bloques' }, almacen });
    // Hands the console to the shared variable, which the helpers read and afterEach closes.
    c = r.c;
    return cola;
  }
  const puntajes = () => c.pedidos.filter((p) => p.url.endsWith('/api/puntaje'));

  it('a score of 0, below 0 or not finite sends nothing and keeps nothing waiting', async () => {
    const cola = await consolaConPuntajes({ 'gb.apodo': 'ABC' });
    cola.push(0, -5, Infinity, NaN);
    c.cuadros(5);
    // Without initials a score takes the waiting path instead of the posting one, so the same bad
    // values must be turned away there too.
    c.motor.apodo = '';
    cola.push(0, Infinity);
    c.cuadros(3);
    expect(puntajes()).toEqual([]);
    expect(c.motor.puntajePendiente).toBeNull();
  });

  // A rank is announced when it is a whole number from 1 to 10. The other rows miss by range (11,
  // 0), by fraction (2.5) or by type ('3').
  it.each([
    [3, 'es', 'ENTRASTE AL PUESTO 3'],
    [1, 'en', 'YOU MADE RANK 1'],
    [10, 'es', 'ENTRASTE AL PUESTO 10'],
    [11, 'es', null],
    [0, 'es', null],
    [2.5, 'es', null],
    ['3', 'es', null],
  ])('with initials the score is posted; rank %j in %s shows %j on the help screen for 420 frames', async (puesto, idioma, aviso) => {
    const cola = await consolaConPuntajes({ 'gb.apodo': 'ABC', 'gb.idioma': idioma });
    cola.push(120);
    c.cuadros(1);
    expect(puntajes()).toHaveLength(1);
    expect(puntajes()[0]!.cuerpo).toBe('{"juego":"bloques","apodo":"ABC","puntos":120}');
    c.responder(puntajes()[0]!.id, 200, JSON.stringify({ tabla: [{ apodo: 'ABC', puntos: 120 }], puesto }));
    // Answering does not advance the console, so this is the tick from which the notice's life is
    // counted.
    const t0 = c.gb.tick;
    // The log line repeats the rank as received, even for values that are not announced.
    expect(c.logs).toContain('tabla: bloques puesto ' + puesto);
    c.tocar('select');
    c.tocar('b');
    expect(c.motor.modo).toBe('ayuda');
    expect(textosEn(c, 6, 119)).toEqual(['ABC  000120']);
    // The key taps have used up some frames, so the rest is computed from the current tick. The
    // notice is still drawn at t0 + 419 and gone at t0 + 420.
    c.cuadros(t0 + 419 - c.gb.tick);
    expect(textosEn(c, 80, 154)).toEqual(aviso ? [aviso] : []);
    c.cuadros(1);
    expect(textosEn(c, 80, 154)).toEqual([]);
  });

  it('without initials only the last of two scores waits; the menu opens the initials screen and A sends it alone', async () => {
    const cola = await consolaConPuntajes();
    // 80 takes the place of 50: one slot holds the waiting score, not a queue.
    cola.push(50, 80);
    c.cuadros(3);
    expect(puntajes()).toEqual([]);
    expect(c.motor.puntajePendiente).toEqual({ id: 'bloques', puntos: 80 });
    c.tocar('select');
    expect(c.motor.modo).toBe('menu');
    // The menu is shown first and opens the initials screen on its next frame, hence the extra
    // step before the mode changes.
    c.cuadros(1);
    expect(c.motor.modo).toBe('apodo');
    // The three letters stand 24 pixels apart and each starts at A, so a single press of A accepts
    // AAA.
    expect(textosEn(c, 50, 58).concat(textosEn(c, 74, 58), textosEn(c, 98, 58))).toEqual(['A', 'A', 'A']);
    c.tocar('a');
    expect(c.motor.modo).toBe('menu');
    expect(c.almacen.get('gb.apodo')).toBe('AAA');
    expect(puntajes().map((p) => p.cuerpo)).toEqual(['{"juego":"bloques","apodo":"AAA","puntos":80}']);
    // The slot must be empty after sending; otherwise the menu would open the initials screen
    // again or the score would go out twice.
    c.cuadros(5);
    expect(c.motor.modo).toBe('menu');
    expect(puntajes()).toHaveLength(1);
  });

  it('B on the initials screen drops the waiting score; the menu does not open the screen again', async () => {
    const cola = await consolaConPuntajes();
    cola.push(50);
    c.cuadros(2);
    c.tocar('select');
    c.cuadros(1);
    expect(c.motor.modo).toBe('apodo');
    c.tocar('b');
    expect(c.motor.modo).toBe('menu');
    expect(c.motor.puntajePendiente).toBeNull();
    // Ten menu frames give a score left waiting ample chance to bring the screen back.
    c.cuadros(10);
    expect(c.motor.modo).toBe('menu');
    expect(puntajes()).toEqual([]);
    expect(c.motor.apodo).toBe('');
    expect(c.almacen.has('gb.apodo')).toBe(false);
  });
});

describe('malformed answers leave the console responsive', () => {
  // Each entry holds a label, the body, and the texts the table screen must show. Unusable
  // initials become --- and unusable points become 0; 1e400 parses to Infinity, so it ends as 0 as
  // well. An empty list requires no particular text.
  const MALAS: [string, string, string[]][] = [
    ['a null row', '{"tabla":[null]}', []],
    ['rows that are not records', '{"tabla":[7,"x",[1],true]}', []],
    ['a row without initials', '{"tabla":[{"puntos":40}]}', ['---', '0000040']],
    ['non-numeric points', '{"tabla":[{"apodo":"ZZ","puntos":"mucho"},{"apodo":"YY","puntos":null},{"apodo":"XX","puntos":1e400}]}', ['ZZ', '0000000']],
    ['initials that are not text', '{"tabla":[{"apodo":{"a":1},"puntos":5,"avatar":[2]}]}', ['---', '0000005']],
    ['a table that is a number', '{"tabla":5}', []],
    ['a table that is a record', '{"tabla":{"length":3,"0":{"apodo":"Q"}}}', []],
    ['a table that is text', '{"tabla":"ABC"}', []],
    ['a body that is null', 'null', []],
    ['a body that is a list', '[{"apodo":"A"}]', []],
  ];

  it.each(MALAS)('%s: menu, help and table keep drawing and keys still act 10 frames later', async (_n, cuerpo, vistos) => {
    c = await consolaCon();
    c.cuadros(1);
    c.responder('p2', 200, cuerpo);
    c.cuadros(300); // past the frame where the menu shows the world best
    c.tocar('b');
    c.cuadros(10);
    expect(c.motor.modo).toBe('ayuda');
    c.tocar('down');
    // Opening the table forces a second request, so the same bad body also arrives while the table
    // screen is up.
    c.responder(ultimoPedido(c, '=canones').id, 200, cuerpo);
    c.cuadros(10);
    expect(c.motor.modo).toBe('tabla');
    const escritos = c.textos().map((t) => t.texto);
    for (const v of vistos) expect(escritos).toContain(v);
    // Finds values that were turned into text without a check, such as [object Object] or NaN.
    expect(escritos.filter((t) => /undefined|null|object|NaN/.test(t))).toEqual([]);
    c.tocar('select');
    c.cuadros(10);
    expect(c.motor.modo).toBe('menu');
    c.tocar('down');
    c.cuadros(10);
    // The counter moving to row 2 of 35 shows that the menu still reacts to keys after both bad
    // answers.
    expect(textosEn(c, 154, 4)).toEqual(['2/35']);
    expect(c.errores()).toEqual([]);
  });

  it('a score answer with a malformed table announces nothing and caches nothing', async () => {
    c = await consolaCon({ almacen: { 'gb.apodo': 'ABC' } });
    c.gb.guardarRecord('nave', 10);
    // The rank of 1 would be announced on its own; the unusable table makes the whole answer count
    // for nothing.
    c.responder(ultimoPedido(c, '/api/puntaje').id, 200, '{"tabla":"x","puesto":1}');
    expect(c.motor.aviso.texto).toBe('');
    expect(c.motor.tablaCache.has('nave')).toBe(false);
  });
});

describe('the signed-in profile', () => {
  // The overrides are spread last, so a case can replace ok or the address as well as add initials
  // and a face.
  const perfil = (o: Record<string, unknown>) => JSON.stringify({ ok: true, email: 'ana@ejemplo.org', ...o });

  it('an answer with ok sets and stores initials and face, logs the session and shows them in the menu header', async () => {
    // The faces come from the fixture, so that the id rana has a picture the menu header can draw.
    c = await consolaCon({ globales: { AVATARES: (await import('./fixtura')).CARAS } });
    c.responder('p1', 200, perfil({ apodo: 'XYZ', avatar: 'rana' }));
    expect([c.motor.apodo, c.almacen.get('gb.apodo'), c.motor.avatar, c.almacen.get('gb.avatar')]).toEqual(['XYZ', 'XYZ', 'rana', 'rana']);
    expect(c.logs).toContain('sesión de ana@ejemplo.org apodo XYZ cara rana');
    c.cuadros(1);
    expect(textosEn(c, 17, 4)).toEqual(['XYZ']);
    // The title moves to x 42 to make room for face and initials; without a profile it stands at x
    // 6, as the next test checks.
    expect(textosEn(c, 42, 3)).toEqual(['CARTUCHOS']);
    expect(c.sombra(6, 3)).toBe(3); // the face's dark corner
  });

  // ok has to be the boolean true: the text 'true' is refused like a missing field.
  it.each([
    ['ok false', { ok: false, apodo: 'XYZ' }],
    ['ok as text', { ok: 'true', apodo: 'XYZ' }],
    ['no ok', { apodo: 'XYZ' }],
  ])('an answer with %s changes nothing', async (_n, cuerpo) => {
    c = await consolaCon({ almacen: { 'gb.apodo': 'QQQ' } });
    c.responder('p1', 200, JSON.stringify(cuerpo));
    c.cuadros(1);
    expect(c.motor.perfil).toBeNull();
    expect(c.motor.apodo).toBe('QQQ');
    expect(textosEn(c, 6, 3)).toEqual(['CARTUCHOS']);
  });

  // Characters outside the allowed set are dropped and the rest is cut to three. Lower case is not
  // raised, so abc leaves nothing and the stored QQQ stays. Values that are not text are refused
  // outright: ['ABC'] would otherwise pass once turned into a string.
  it.each([
    ['ABCDEF', 'ABC'],
    [' Z9 ', 'Z9'],
    ['A😀B', 'AB'],
    ['A.-', 'A.-'],
    ['<script>', 'QQQ'],
    ['abc', 'QQQ'],
    ['', 'QQQ'],
    [42, 'QQQ'],
    [['ABC'], 'QQQ'],
    [null, 'QQQ'],
  ])('a profile\'s initials %j become %j', async (apodo, esperado) => {
    c = await consolaCon({ almacen: { 'gb.apodo': 'QQQ' } });
    c.responder('p1', 200, perfil({ apodo }));
    // Unusable initials do not reject the profile; the session still counts as signed in.
    expect(c.motor.perfil).not.toBeNull();
    expect(c.motor.apodo).toBe(esperado);
    expect(c.almacen.get('gb.apodo')).toBe(esperado);
  });

  it('a face that is not text is not taken', async () => {
    c = await consolaCon();
    c.responder('p1', 200, perfil({ avatar: { id: 'rana' } }));
    expect(c.motor.avatar).toBe('invasor');
    expect(c.almacen.has('gb.avatar')).toBe(false);
  });

  it('profile updates are posted only while a profile is known; an answer with ok replaces it', async () => {
    c = await consolaCon();
    // The request p1 is still open, so no profile is known and the update must not be sent.
    c.motor.guardarPerfil({ apodo: 'AB' });
    expect(c.pedidos.filter((p) => p.metodo === 'POST')).toEqual([]);
    c.responder('p1', 200, perfil({}));
    c.motor.guardarPerfil({ apodo: 'AB' });
    const p = ultimoPedido(c, '/api/perfil');
    expect([p.metodo, p.cuerpo]).toEqual(['POST', '{"apodo":"AB"}']);
    c.responder(p.id, 200, JSON.stringify({ ok: true, email: 'otra@ejemplo.org' }));
    expect(c.motor.perfil?.email).toBe('otra@ejemplo.org');
    c.motor.guardarPerfil({ avatar: 'oso' });
    // A refused update leaves the earlier profile in place instead of clearing it.
    c.responder(ultimoPedido(c, '/api/perfil').id, 200, '{"ok":false}');
    expect(c.motor.perfil?.email).toBe('otra@ejemplo.org');
  });

  it('signing out posts {} and, whatever the answer, forgets the token and reloads the page', async () => {
    c = await consolaCon({ almacen: { 'gb.acceso': 'token' } });
    c.responder('p1', 200, perfil({}));
    c.motor.cerrarSesion();
    const p = ultimoPedido(c, '/api/salir');
    expect([p.metodo, p.cuerpo]).toEqual(['POST', '{}']);
    // Nothing is forgotten while the request is open: token and page stay as they are until an
    // answer comes, and status 0 is enough of one.
    expect([c.almacen.has('gb.acceso'), c.recargas]).toEqual([true, 0]);
    c.responder(p.id, 0, '');
    expect([c.almacen.has('gb.acceso'), c.recargas]).toEqual([false, 1]);
  });
});
