// Stand-in of the console's web service, for tests: HTTPS on 127.0.0.1 with a certificate made at
// test time, tables, profiles and sessions in memory. Nothing else listens; nothing leaves the machine.
//
//   const s = await iniciarServicio();        // s.puerto; s.host = '127.0.0.1:<port>'; s.origen = 'https://…'
//   s.pedidos                                 // every request seen: { metodo, ruta, cabeceras, cuerpo }
//   s.lento(9000, '/api/tabla')               // answer after 9 s (paths starting so; all paths without one)
//   s.goteo(9000)                             // headers and half the body at once, the rest after 9 s
//   s.responder(500, 'roto')                  // a fixed status and body
//   s.basura()                                // status 200 with a body that is not JSON
//   s.normal()                                // back to the endpoints below
//   s.tablas / s.codigos / s.sesiones          // the in-memory state, for setting up and checking
//   await s.cerrar()
//
// Endpoints: GET /api/tabla?juego=<id> → {tabla}; POST /api/puntaje {juego, apodo, puntos} → {tabla, puesto};
// GET /api/perfil → {ok, apodo, avatar, email} (ok false without a session); POST /api/perfil {apodo}|{avatar};
// POST /api/salir; sign-in: POST /api/codigo {email} → {ok} (the code lands in s.codigos),
// POST /api/entrar {email, codigo} → {ok, token} and the cookie "sesion", POST /api/sesion {token} → {ok, email}.
// A session is the cookie "sesion" or the header "Authorization: Bearer <token>".
//
// Trust: the certificate is `certificado()`; this process trusts it only when NODE_EXTRA_CA_CERTS named
// its file at start (test/preparar.ts sees to that for the test workers); give a child process
// NODE_EXTRA_CA_CERTS = certificado().archivo in its environment.
import { randomBytes, randomInt } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generate } from 'selfsigned';

export interface Certificado { cert: string; clave: string; archivo: string }

/** Makes a certificate for 127.0.0.1 and localhost in a fresh folder. */
export async function crearCertificado(): Promise<Certificado> {
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec', algorithm: 'sha256', notAfterDate: new Date(Date.now() + 7 * 86_400_000),
    extensions: [
      { name: 'basicConstraints', cA: true },
      { name: 'keyUsage', digitalSignature: true, keyCertSign: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }, { type: 2, value: 'localhost' }] },
    ],
  });
  const dir = mkdtempSync(join(tmpdir(), 'corvelin-cert-'));
  const archivo = join(dir, 'cert.pem');
  writeFileSync(archivo, pems.cert);
  writeFileSync(join(dir, 'clave.pem'), pems.private, { mode: 0o600 });
  return { cert: pems.cert, clave: pems.private, archivo };
}

let propio: Promise<Certificado> | null = null;

/** The certificate of this test run: the one NODE_EXTRA_CA_CERTS names (with its key beside it), else a new one. */
export function certificado(): Promise<Certificado> {
  const f = process.env.NODE_EXTRA_CA_CERTS;
  if (f && existsSync(join(f, '..', 'clave.pem'))) {
    return Promise.resolve({ cert: readFileSync(f, 'utf8'), clave: readFileSync(join(f, '..', 'clave.pem'), 'utf8'), archivo: f });
  }
  propio ??= crearCertificado();
  return propio;
}

export interface Fila { apodo: string; puntos: number; avatar?: string }
export interface Pedido { metodo: string; ruta: string; cabeceras: Record<string, string | string[] | undefined>; cuerpo: string }
interface Perfil { email: string; apodo: string; avatar: string }
type Modo =
  | { tipo: 'normal' }
  | { tipo: 'lento'; ms: number; ruta: string }
  | { tipo: 'goteo'; ms: number; ruta: string }
  | { tipo: 'fijo'; estado: number; cuerpo: string; ruta: string }
  | { tipo: 'basura'; ruta: string };

export interface Servicio {
  puerto: number; host: string; origen: string;
  pedidos: Pedido[];
  tablas: Map<string, Fila[]>;
  codigos: Map<string, string>;
  sesiones: Map<string, Perfil>;
  lento(ms: number, ruta?: string): void;
  goteo(ms: number, ruta?: string): void;
  responder(estado: number, cuerpo: string, ruta?: string): void;
  basura(ruta?: string): void;
  normal(): void;
  cerrar(): Promise<void>;
}

function json(res: ServerResponse, estado: number, valor: unknown, extra: Record<string, string> = {}): void {
  const cuerpo = JSON.stringify(valor);
  res.writeHead(estado, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...extra });
  res.end(cuerpo);
}

function leerJson(texto: string): Record<string, unknown> | null {
  try { const v = JSON.parse(texto); return v && typeof v === 'object' && !Array.isArray(v) ? v : null; } catch { return null; }
}

/** Starts the stand-in on 127.0.0.1 (port 0 picks a free one). */
export async function iniciarServicio(o: { puerto?: number } = {}): Promise<Servicio> {
  const c = await certificado();
  const tablas = new Map<string, Fila[]>();
  const codigos = new Map<string, string>();
  const sesiones = new Map<string, Perfil>();
  const pedidos: Pedido[] = [];
  const abiertas = new Set<ServerResponse>();
  const relojes = new Set<ReturnType<typeof setTimeout>>();
  let modo: Modo = { tipo: 'normal' };
  const esperar = (ms: number, fn: () => void): void => {
    const t = setTimeout(() => { relojes.delete(t); fn(); }, ms);
    relojes.add(t);
  };

  const sesionDe = (q: IncomingMessage): string | null => {
    const auth = q.headers.authorization;
    if (typeof auth === 'string' && auth.startsWith('Bearer ')) return auth.slice(7);
    const m = /(?:^|;\s*)sesion=([A-Za-z0-9]+)/.exec(q.headers.cookie ?? '');
    return m ? m[1] : null;
  };

  const endpoints = (q: IncomingMessage, res: ServerResponse, u: URL, cuerpo: string): void => {
    const b = leerJson(cuerpo);
    const ruta = u.pathname;
    const clave = sesionDe(q);
    const perfil = clave ? sesiones.get(clave) : undefined;
    if (q.method === 'GET' && ruta === '/api/tabla') {
      const juego = u.searchParams.get('juego') ?? '';
      return json(res, 200, { juego, tabla: tablas.get(juego) ?? [] });
    }
    if (q.method === 'POST' && ruta === '/api/puntaje') {
      const juego = b?.juego, apodo = b?.apodo, puntos = b?.puntos;
      if (typeof juego !== 'string' || typeof apodo !== 'string' || typeof puntos !== 'number' || !Number.isFinite(puntos)) {
        return json(res, 400, { ok: false, error: 'juego, apodo y puntos' });
      }
      const fila: Fila = { apodo: apodo.slice(0, 3), puntos, ...(perfil?.avatar ? { avatar: perfil.avatar } : {}) };
      const t = [...(tablas.get(juego) ?? []), fila].sort((x, y) => y.puntos - x.puntos);
      tablas.set(juego, t);
      return json(res, 200, { tabla: t.slice(0, 10), puesto: t.indexOf(fila) + 1 });
    }
    if (ruta === '/api/perfil' && q.method === 'GET') {
      return perfil ? json(res, 200, { ok: true, ...perfil }) : json(res, 200, { ok: false });
    }
    if (ruta === '/api/perfil' && q.method === 'POST') {
      if (!perfil) return json(res, 401, { ok: false });
      if (typeof b?.apodo === 'string') perfil.apodo = b.apodo.slice(0, 3);
      if (typeof b?.avatar === 'string') perfil.avatar = b.avatar;
      return json(res, 200, { ok: true, ...perfil });
    }
    if (ruta === '/api/salir' && q.method === 'POST') {
      if (clave) sesiones.delete(clave);
      return json(res, 200, { ok: true }, { 'Set-Cookie': 'sesion=; Max-Age=0; Path=/; Secure; HttpOnly' });
    }
    if (ruta === '/api/codigo' && q.method === 'POST') {
      if (typeof b?.email !== 'string' || !b.email.includes('@')) return json(res, 400, { ok: false });
      codigos.set(b.email, String(randomInt(0, 1_000_000)).padStart(6, '0'));
      return json(res, 200, { ok: true });
    }
    if (ruta === '/api/entrar' && q.method === 'POST') {
      const email = b?.email;
      if (typeof email !== 'string' || typeof b?.codigo !== 'string' || codigos.get(email) !== b.codigo) return json(res, 401, { ok: false });
      codigos.delete(email);
      const token = randomBytes(16).toString('hex');
      sesiones.set(token, { email, apodo: '', avatar: '' });
      return json(res, 200, { ok: true, token }, { 'Set-Cookie': `sesion=${token}; Path=/; Secure; HttpOnly; SameSite=Lax` });
    }
    if (ruta === '/api/sesion' && q.method === 'POST') {
      const token = typeof b?.token === 'string' ? b.token : '';
      const p = sesiones.get(token);
      if (!p) return json(res, 401, { ok: false });
      return json(res, 200, { ok: true, email: p.email }, { 'Set-Cookie': `sesion=${token}; Path=/; Secure; HttpOnly; SameSite=Lax` });
    }
    json(res, 404, { ok: false, error: 'no existe' });
  };

  const servidor: Server = createServer({ cert: c.cert, key: c.clave }, (q, res) => {
    abiertas.add(res);
    res.on('close', () => abiertas.delete(res));
    const partes: Buffer[] = [];
    q.on('data', (d: Buffer) => partes.push(d));
    q.on('end', () => {
      const cuerpo = Buffer.concat(partes).toString('utf8');
      const u = new URL(q.url ?? '/', 'https://127.0.0.1');
      pedidos.push({ metodo: q.method ?? '', ruta: u.pathname + u.search, cabeceras: { ...q.headers }, cuerpo });
      const m = modo;
      const aplica = m.tipo !== 'normal' && u.pathname.startsWith(m.ruta);
      if (!aplica) return endpoints(q, res, u, cuerpo);
      if (m.tipo === 'lento') return esperar(m.ms, () => endpoints(q, res, u, cuerpo));
      if (m.tipo === 'fijo') { res.writeHead(m.estado, { 'Content-Type': 'text/plain; charset=utf-8' }); res.end(m.cuerpo); return; }
      if (m.tipo === 'basura') { res.writeHead(200, { 'Content-Type': 'application/json' }); res.end('{"tabla": [<<no es json'); return; }
      // goteo: half a body now, the rest later.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"tabla": [');
      esperar(m.ms, () => res.end(']}'));
    });
  });
  await new Promise<void>((fin, falla) => { servidor.once('error', falla); servidor.listen(o.puerto ?? 0, '127.0.0.1', () => fin()); });
  const puerto = (servidor.address() as AddressInfo).port;
  return {
    puerto, host: '127.0.0.1:' + puerto, origen: 'https://127.0.0.1:' + puerto,
    pedidos, tablas, codigos, sesiones,
    lento: (ms, ruta = '/') => { modo = { tipo: 'lento', ms, ruta }; },
    goteo: (ms, ruta = '/') => { modo = { tipo: 'goteo', ms, ruta }; },
    responder: (estado, cuerpo, ruta = '/') => { modo = { tipo: 'fijo', estado, cuerpo, ruta }; },
    basura: (ruta = '/') => { modo = { tipo: 'basura', ruta }; },
    normal: () => { modo = { tipo: 'normal' }; },
    cerrar: () => new Promise<void>((fin) => {
      for (const t of relojes) clearTimeout(t);
      for (const r of abiertas) r.destroy();
      servidor.closeAllConnections?.();
      servidor.close(() => fin());
    }),
  };
}
