// The network channel: checks each request record of the page, carries the allowed ones to the
// web service over HTTPS and answers the page with one call of its `corvelinRed`.

/** Time limit of one request, body included, milliseconds. */
export const LIMITE_MS = 8000;
/**
 * Largest answer body read, bytes. A world table of ten rows is about 1 kB; 512 KiB leaves ample room
 * while the answer, escaped into one script for the page (at most six characters a byte), stays a
 * few MB: far below what the browser's pipe and the page take in one message.
 */
export const TOPE_BYTES = 512 * 1024;

export interface Registro { id: string; metodo: string; url: string; cuerpo: string }
export interface Respuesta { codigo: number; texto: string }
export type Escribir = (linea: string) => void;
/** A page view that can run a script: a playwright Page fits. */
export interface Vista { isClosed(): boolean; evaluate(guion: string): Promise<unknown> }

/** Longest piece of outside text that a log line shows, characters. */
export const LARGO_LOG = 300;

/**
 * Outside text for a log line: control characters written as escapes, so one line stays one line,
 * and anything past LARGO_LOG characters left out, with the whole length said.
 */
export function limpio(texto: string): string {
  let corto = texto.length > LARGO_LOG ? texto.slice(0, LARGO_LOG) : texto;
  // Never half a character: a cut between the two halves of a pair drops the first half.
  if (corto.length < texto.length && /[\ud800-\udbff]$/.test(corto)) corto = corto.slice(0, -1);
  // eslint-disable-next-line no-control-regex
  const visible = corto.replace(/[\u0000-\u001f\u007f\u2028\u2029]/g, (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'));
  return corto.length < texto.length ? visible + '… (' + texto.length + ' caracteres)' : visible;
}

/** The record carried by the bridge, from its JSON text; null when it is none or its id is not text. */
export function leerRegistro(carga: unknown): Registro | null {
  if (typeof carga !== 'string') return null;
  let r: unknown;
  try { r = JSON.parse(carga); } catch { return null; }
  if (!r || typeof r !== 'object' || Array.isArray(r)) return null;
  const o = r as Record<string, unknown>;
  if (typeof o.id !== 'string') return null;
  const texto = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : JSON.stringify(v) ?? String(v));
  return { id: o.id, metodo: texto(o.metodo), url: texto(o.url), cuerpo: texto(o.cuerpo) };
}

/** True only for an https URL whose host name, as the URL parser gives it, is the service host. */
export function permitido(url: string, hostServicio: string): boolean {
  let u: URL;
  try { u = new URL(url); } catch { return false; }
  return u.protocol === 'https:' && u.hostname === hostServicio;
}

export interface OpcionesPedir { metodo: string; cabeceras?: Record<string, string>; cuerpo?: string }

/** One HTTPS request; the limit covers the body too, which is read up to TOPE_BYTES. Gives status and body text; throws on failure. */
export async function pedir(url: string, o: OpcionesPedir, limiteMs = LIMITE_MS): Promise<Respuesta> {
  const corte = new AbortController();
  const reloj = setTimeout(() => corte.abort(new Error('sin respuesta completa en ' + limiteMs + ' ms')), limiteMs);
  try {
    const r = await fetch(url, {
      method: o.metodo, headers: o.cabeceras, body: o.cuerpo, signal: corte.signal, cache: 'no-store',
      // A redirect is passed on as received: the channel reaches the service's host and nothing else.
      redirect: 'manual',
    });
    return { codigo: r.status, texto: await leerConTope(r, corte) };
  } finally {
    clearTimeout(reloj);
  }
}

/** The body as text, read up to TOPE_BYTES; a longer one stops the request and throws. */
async function leerConTope(r: Response, corte: AbortController): Promise<string> {
  if (!r.body) return '';
  const lector = r.body.getReader();
  const partes: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value: parte } = await lector.read();
    if (done) break;
    total += parte.length;
    if (total > TOPE_BYTES) {
      const e = new Error('respuesta de más de ' + TOPE_BYTES + ' bytes');
      corte.abort(e);
      throw e;
    }
    partes.push(parte);
  }
  return new TextDecoder().decode(Buffer.concat(partes));
}

/** The message of a failed request, with its cause (fetch hides the real reason there). */
function mensaje(e: unknown): string {
  if (!(e instanceof Error)) return String(e);
  const causa = (e as Error & { cause?: unknown }).cause;
  if (causa instanceof Error && causa.message && causa.message !== e.message) return e.message + ': ' + causa.message;
  return e.message;
}

/** Allow-list and request for one accepted record; always gives the answer to send back. */
export async function atender(r: Registro, hostServicio: string, escribir: Escribir): Promise<Respuesta> {
  const metodo = r.metodo.toUpperCase();
  if (!permitido(r.url, hostServicio) || (metodo !== 'GET' && metodo !== 'POST')) {
    escribir('[red] pedido rechazado: ' + limpio(metodo) + ' ' + limpio(r.url));
    return { codigo: 0, texto: '' };
  }
  const conCuerpo = metodo === 'POST' && r.cuerpo !== '';
  try {
    return await pedir(r.url, conCuerpo
      ? { metodo, cabeceras: { 'Content-Type': 'application/json' }, cuerpo: r.cuerpo }
      : { metodo });
  } catch (e) {
    escribir('[red] ' + metodo + ' ' + limpio(r.url) + ' ' + limpio(mensaje(e)));
    return { codigo: 0, texto: '' };
  }
}

/** One script that calls each named page operation that exists, every argument written as JSON. */
export function guionDevolver(llamadas: [string, unknown[]][]): string {
  const partes = llamadas.map(([nombre, args]) => {
    const n = JSON.stringify(nombre);
    return `if (typeof window[${n}] === 'function') window[${n}](${args.map((a) => JSON.stringify(a) ?? 'undefined').join(', ')});`;
  });
  return `(() => {\n${partes.join('\n')}\nreturn true;\n})()`;
}

/** Runs the calls in the view as one script; a closed view gets nothing, a failure is only logged. */
export async function devolverVarias(vista: Vista | null | undefined, llamadas: [string, unknown[]][], escribir: Escribir): Promise<void> {
  if (!vista || vista.isClosed()) return;
  try {
    await vista.evaluate(guionDevolver(llamadas));
  } catch (e) {
    if (vista.isClosed()) return;
    escribir('[' + llamadas.map(([n]) => n).join(',') + '] no pude devolver: ' + limpio(e instanceof Error ? e.message : String(e)));
  }
}

export function devolver(vista: Vista | null | undefined, nombre: string, args: unknown[], escribir: Escribir): Promise<void> {
  return devolverVarias(vista, [[nombre, args]], escribir);
}
