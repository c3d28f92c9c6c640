// One console per user: a local socket (a named pipe on Windows, a Unix socket in the user-data
// folder). The first start listens; a later start finds it, asks it to show its window and quits.
import { createHash } from 'node:crypto';
import { mkdirSync, rmSync } from 'node:fs';
import { createConnection, createServer, type Server } from 'node:net';
import { userInfo } from 'node:os';
import { join } from 'node:path';

const AVISO = 'mostrar\n';
/** Waiting for the running console to acknowledge, milliseconds. */
const ESPERA_MS = 3000;

/** The socket of the user-data folder; on Windows a pipe named after it (pipes live outside the file system). */
export function rutaSocket(datos: string, plataforma: NodeJS.Platform = process.platform): string {
  if (plataforma === 'win32') {
    const h = createHash('sha256').update(userInfo().username + '\0' + datos.toLowerCase()).digest('hex').slice(0, 24);
    return '\\\\.\\pipe\\corvelin-' + h;
  }
  return join(datos, 'corvelin.sock');
}

export interface Cerrojo { servidor: Server; ruta: string; soltar(): void }

/** Tells a running console to show itself; true when one answered. */
export function avisarPrimera(ruta: string): Promise<boolean> {
  return new Promise((fin) => {
    const c = createConnection(ruta);
    let listo = false;
    const terminar = (ok: boolean): void => { if (listo) return; listo = true; c.destroy(); fin(ok); };
    c.setTimeout(ESPERA_MS, () => terminar(false));
    c.on('connect', () => { c.write(AVISO); });
    c.on('data', () => terminar(true));
    c.on('error', () => terminar(false));
    c.on('close', () => terminar(false));
  });
}

function escuchar(ruta: string, alAviso: () => void): Promise<Server> {
  return new Promise((fin, falla) => {
    const s = createServer((c) => {
      let texto = '';
      c.setEncoding('utf8');
      c.on('data', (d: string) => {
        texto += d;
        if (texto.includes('\n')) { c.end('ok\n'); alAviso(); }
        else if (texto.length > 64) c.destroy();
      });
      c.on('error', () => undefined);
    });
    s.once('error', falla);
    s.listen(ruta, () => { s.off('error', falla); fin(s); });
  });
}

/**
 * Takes the lock: gives it, or null when another console holds it (that one was told to show
 * itself). A socket left by a crashed run answers nobody, so it is removed and taken over.
 */
export async function tomarCerrojo(datos: string, alAviso: () => void, plataforma: NodeJS.Platform = process.platform): Promise<Cerrojo | null> {
  const ruta = rutaSocket(datos, plataforma);
  if (plataforma !== 'win32') mkdirSync(datos, { recursive: true, mode: 0o700 });
  for (let intento = 0; intento < 3; intento++) {
    try {
      const servidor = await escuchar(ruta, alAviso);
      const soltar = (): void => {
        servidor.close();
        if (plataforma !== 'win32') rmSync(ruta, { force: true });
      };
      return { servidor, ruta, soltar };
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
      if (await avisarPrimera(ruta)) return null;
      if (plataforma !== 'win32') rmSync(ruta, { force: true });
    }
  }
  throw new Error('no pude tomar el cerrojo de instancia única en ' + ruta);
}
