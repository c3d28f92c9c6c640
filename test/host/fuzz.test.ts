// 10,000 records of every shape, through CorvelinRed.pedir and straight through the host's binding:
// the host stays up, answers exactly the records with a text id from the console's frame, and its
// memory does not keep growing.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { CDPSession } from 'playwright-core';
import { iniciarServicio, type Servicio } from '../servicio';
import { abrirVentana, escucharRespuestas, respuestas, type VentanaDePrueba } from './abrir';
import { borrarTemporales } from './temporal';

// Registered first, so it runs after every other closing hook: the profiles go last.
afterAll(borrarTemporales);

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

let s: Servicio;
let w: VentanaDePrueba;
let cdp: CDPSession;
let mundo = 0;

beforeAll(async () => {
  s = await iniciarServicio();
  w = await abrirVentana(s.host);
  await anotarClaves();
  cdp = await w.v.contexto.newCDPSession(w.v.pagina);
  const { frameTree } = await cdp.send('Page.getFrameTree');
  cdp.on('Runtime.executionContextCreated', (e) => {
    if (e.context.name === 'corvelin-puente' && e.context.auxData?.frameId === frameTree.frame.id) mundo = e.context.id;
  });
  await cdp.send('Runtime.enable');
});
afterAll(async () => { await w?.cerrar(); await s?.cerrar(); });

/**
 * The generator, as source run in the page and in the isolated world: seeded values of every kind.
 * Gives for each record the arguments (or the binding's payload) and the id an answer must carry, or null.
 */
const GENERADOR = `(semilla, n, origen, directo) => {
  let x = semilla >>> 0;
  const r = () => ((x = (Math.imul(x, 1664525) + 1013904223) >>> 0) / 4294967296);
  const de = (l) => l[Math.floor(r() * l.length)];
  const control = () => String.fromCharCode(...Array.from({ length: 1 + Math.floor(r() * 8) }, () => Math.floor(r() * 32)));
  const enorme = () => String.fromCharCode(97 + Math.floor(r() * 26)).repeat(50000 + Math.floor(r() * 100000));
  const valor = () => de([
    () => Math.floor(r() * 1e6), () => -0, () => NaN, () => 1e308 * 10, () => r() < 0.5,
    () => null, () => undefined, () => ({ a: [1, { b: 'c' }] }), () => [1, 'dos'], () => '',
    () => control(), () => 'ñ😀\\u2028</script>', () => enorme(),
  ])();
  const url = () => de([
    () => origen + '/api/tabla?juego=f' + Math.floor(r() * 100),
    () => 'http://' + origen.slice(8) + '/api/tabla', () => 'https://otro.example/x', () => 'no es url',
    () => 'https://', () => '::::', () => 'javascript:alert(1)', () => 'file:///etc/passwd', () => control(),
    () => valor(),
  ])();
  const metodo = () => de(['GET', 'get', 'POST', 'post', 'PUT', 'DELETE', 'Get', '', null, undefined, 7, {}, control()]);
  const out = [];
  for (let i = 0; i < n; i++) {
    // Most records are refused at once; about one in ten reaches the stand-in.
    const u = r() < 0.1 ? origen + '/api/tabla?juego=f' + i : url();
    if (!directo) {
      let id = r() < 0.7 ? 'z' + semilla + '-' + i : valor();
      if (/^p\\d+$/.test(String(id))) id = 'z' + id;
      out.push({ args: [id, metodo(), u, valor()], espera: String(id) });
    } else {
      const forma = Math.floor(r() * 6);
      const id = forma < 3 ? 'y' + semilla + '-' + i : valor();
      let carga;
      if (forma === 5) carga = de(['', 'no json', '[]', 'null', '"texto"', '{', control(), 12, null, undefined, {}]);
      else carga = JSON.stringify({ id, metodo: metodo(), url: u, cuerpo: valor() });
      const vale = typeof carga === 'string' && (() => { try { const o = JSON.parse(carga); return !!o && typeof o === 'object' && !Array.isArray(o) && typeof o.id === 'string'; } catch (e) { return false; } })();
      out.push({ carga, espera: vale ? JSON.parse(carga).id : null });
    }
  }
  return out;
}`;

/** Huge ids stay in the page: the test keeps and compares a short key of each id. */
const CLAVE = '(id) => id.length + ":" + id.slice(0, 24) + ":" + id.slice(-8)';

async function anotarClaves(): Promise<void> {
  await w.v.pagina.evaluate((c) => {
    const w = window as unknown as { __claves: string[]; corvelinRed: (id: string) => void };
    // eslint-disable-next-line no-eval
    const f = (0, eval)(c) as (id: string) => string;
    w.__claves = [];
    // The runtime's own requests ("p1", "p2"…) are answered too; they are not the fuzz's.
    w.corvelinRed = (id: string) => { if (!/^p\d+$/.test(id)) w.__claves.push(f(id)); };
  }, CLAVE);
}
const claves = (): Promise<string[]> => w.v.pagina.evaluate(() => (window as unknown as { __claves: string[] }).__claves);
const cuantas = (): Promise<number> => w.v.pagina.evaluate(() => (window as unknown as { __claves: string[] }).__claves.length);

/** Sends one batch from the page (pedir) or the isolated world (binding); gives the ids that must be answered. */
async function lote(semilla: number, n: number, directo: boolean): Promise<string[]> {
  if (!directo) {
    return w.v.pagina.evaluate(([g, semilla, n, origen, c]) => {
      // eslint-disable-next-line no-eval
      const recs = (0, eval)(g)(semilla, n, origen, false) as { args: unknown[]; espera: string }[];
      // eslint-disable-next-line no-eval
      const f = (0, eval)(c) as (id: string) => string;
      const esperados: string[] = [];
      for (const rec of recs) {
        (window as unknown as { CorvelinRed: { pedir(...a: unknown[]): void } }).CorvelinRed.pedir(...rec.args);
        esperados.push(f(rec.espera));
      }
      return esperados;
    }, [GENERADOR, semilla, n, s.origen, CLAVE] as const);
  }
  const expr = `(() => {
    const recs = (${GENERADOR})(${semilla}, ${n}, ${JSON.stringify(s.origen)}, true);
    const esperados = [];
    for (const rec of recs) {
      try { corvelinCanalRed(rec.carga); } catch (e) { continue; }
      if (rec.espera !== null) esperados.push((${CLAVE})(rec.espera));
    }
    return esperados;
  })()`;
  const r = await cdp.send('Runtime.evaluate', { contextId: mundo, expression: expr, returnByValue: true });
  if (r.exceptionDetails) throw new Error(r.exceptionDetails.text);
  return r.result.value as string[];
}

function cuenta(ids: string[]): Map<string, number> {
  const m = new Map<string, number>();
  for (const id of ids) m.set(id, (m.get(id) ?? 0) + 1);
  return m;
}

describe('fuzz of the channel', () => {
  it('answers exactly the records with a text id and keeps its memory flat', async () => {
    expect(mundo).toBeGreaterThan(0);
    const memoria: number[] = [];
    let esperados: string[] = []; // keys of the ids that must be answered
    for (let i = 0; i < 10; i++) {
      esperados = esperados.concat(await lote(1000 + i, 1000, i % 2 === 1));
      await expect.poll(cuantas, { timeout: 60_000, interval: 250 }).toBe(esperados.length);
      w.lineas.length = 0;
      gc();
      memoria.push(process.memoryUsage().heapUsed);
    }
    // Nothing more arrives later either.
    await new Promise((f) => setTimeout(f, 1000));
    expect(cuenta(await claves())).toEqual(cuenta(esperados));
    expect(esperados.every((k) => k.length < 60)).toBe(true);
    expect(esperados.length).toBeGreaterThan(7000);
    expect(esperados.length).toBeLessThan(10_000);
    const mb = memoria.map((b) => Math.round(b / 1048576));
    console.log('fuzz: host heap after each batch of 1000 (MB): ' + mb.join(' '));
    // Later batches keep to the first batches' level: each batch carries tens of MB of huge texts, so
    // keeping the records (or their log lines) would add hundreds of MB.
    expect(Math.max(...mb.slice(5))).toBeLessThan(Math.max(...mb.slice(0, 3)) + 20);

    // Still up: a plain request gets its table.
    await escucharRespuestas(w.v);
    await w.v.pagina.evaluate((u) => { (window as unknown as { CorvelinRed: { pedir(...a: unknown[]): void } }).CorvelinRed.pedir('fin', 'GET', u, ''); }, s.origen + '/api/tabla?juego=bloques');
    await expect.poll(async () => (await respuestas(w.v)).map((r) => r.slice(0, 2))).toEqual([['fin', 200]]);
  }, 240_000);
});
