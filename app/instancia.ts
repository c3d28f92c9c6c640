// One console per user-data folder: a local socket (a named pipe on Windows, a Unix socket in a
// private folder of the user's runtime folder elsewhere). The first start listens; a later start
// finds it, asks it to show its window and quits. A console that is closing answers no notice.
import { createHash } from 'node:crypto';
import { chmodSync, linkSync, lstatSync, mkdirSync, readlinkSync, rmSync, statSync } from 'node:fs';
import { createConnection, createServer, type Server } from 'node:net';
import { hostname, tmpdir, userInfo } from 'node:os';
import { isAbsolute, join } from 'node:path';

const AVISO = 'mostrar\n';
/** Waiting for the running console to acknowledge, milliseconds. */
const ESPERA_MS = 3000;
/** A Unix socket's address holds 107 bytes on Linux, 103 on macOS: the lock's name and its holder's own name below both. */
const LARGO_MAX = 88;

function uid(): number { return typeof process.getuid === 'function' ? process.getuid() : 0; }

/**
 * The private folder that holds the sockets: "corvelin" in $XDG_RUNTIME_DIR, else "corvelin-<uid>"
 * in /tmp. Not the temporary folder of the environment: TMPDIR differs from shell to shell, and two
 * starts that disagree on the folder would both get a lock.
 */
export function carpetaSockets(entorno: NodeJS.ProcessEnv, plataforma: NodeJS.Platform = process.platform): string {
  const propia = entorno.XDG_RUNTIME_DIR;
  if (propia && isAbsolute(propia) && join(propia, 'corvelin').length + 22 <= LARGO_MAX) return join(propia, 'corvelin');
  return join(plataforma === 'darwin' ? tmpdir() : '/tmp', 'corvelin-' + uid());
}

/**
 * The lock's address for a user-data folder: a short name made from a digest of the folder's path,
 * so it always fits; on Windows a pipe named likewise (pipes live outside the file system).
 */
export function rutaSocket(datos: string, plataforma: NodeJS.Platform = process.platform, entorno: NodeJS.ProcessEnv = process.env): string {
  if (plataforma === 'win32') {
    const h = createHash('sha256').update(userInfo().username + '\0' + datos.toLowerCase()).digest('hex').slice(0, 24);
    return '\\\\.\\pipe\\corvelin-' + h;
  }
  const h = createHash('sha256').update(datos).digest('hex').slice(0, 16);
  return join(carpetaSockets(entorno, plataforma), h + '.sock');
}

/** Makes the sockets' folder, or checks the one there: a folder of this user that nobody else may enter. */
function prepararCarpeta(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  const e = lstatSync(dir);
  if (!e.isDirectory()) throw new Error(dir + ' no es una carpeta');
  if (e.uid !== uid()) throw new Error(dir + ' es de otro usuario');
  if ((e.mode & 0o077) !== 0) chmodSync(dir, 0o700);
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

/** Says whether the console will show itself; a closing one says no, and the caller is not sent away. */
export type AlAviso = () => boolean | void | Promise<boolean | void>;

function escuchar(ruta: string, alAviso: AlAviso): Promise<Server> {
  return new Promise((fin, falla) => {
    const s = createServer((c) => {
      let texto = '';
      c.setEncoding('utf8');
      c.on('data', (d: string) => {
        texto += d;
        if (texto.includes('\n')) {
          c.removeAllListeners('data');
          Promise.resolve().then(alAviso).then((si) => { if (si === false) c.destroy(); else c.end('ok\n'); }, () => c.destroy());
        } else if (texto.length > 64) c.destroy();
      });
      c.on('error', () => undefined);
    });
    s.once('error', falla);
    s.listen(ruta, () => { s.off('error', falla); fin(s); });
  });
}

/**
 * Listens under a name of its own, then links the lock's name to it (EEXIST when taken). Closing a
 * server removes the name it was bound to; bound under the lock's name, a holder that closes after
 * a later one took over would remove that one's socket.
 */
async function escucharUnix(ruta: string, alAviso: AlAviso): Promise<Server> {
  const propio = ruta + '.' + process.pid + '.' + (++enlaces);
  rmSync(propio, { force: true });
  const s = await escuchar(propio, alAviso);
  try { linkSync(propio, ruta); } catch (e) { s.close(); throw e; }
  rmSync(propio, { force: true });
  return s;
}
let enlaces = 0;

/** Which socket file lies at the path: its inode and change time in ns (a freed inode number comes back at once). */
function huella(ruta: string): string {
  try { const e = statSync(ruta, { bigint: true }); return e.ino + ':' + e.ctimeNs; } catch { return ''; }
}

/**
 * Takes the lock: gives it, or null when another console holds it (that one was told to show
 * itself). A socket left by a crashed run, or by a console that is closing, answers nobody, so it
 * is removed and taken over. Throws with a readable message when the lock cannot be had.
 */
export async function tomarCerrojo(datos: string, alAviso: AlAviso, plataforma: NodeJS.Platform = process.platform,
  entorno: NodeJS.ProcessEnv = process.env): Promise<Cerrojo | null> {
  const ruta = rutaSocket(datos, plataforma, entorno);
  const unix = plataforma !== 'win32';
  try {
    if (unix) prepararCarpeta(join(ruta, '..'));
  } catch (e) {
    throw new Error('no pude preparar la carpeta del cerrojo: ' + motivo(e));
  }
  let ultimo: unknown;
  for (let intento = 0; intento < 3; intento++) {
    try {
      const servidor = unix ? await escucharUnix(ruta, alAviso) : await escuchar(ruta, alAviso);
      // A later holder may have replaced the file (this one was closing); letting go leaves its file alone.
      const propia = unix ? huella(ruta) : '';
      let suelto = false;
      const soltar = (): void => {
        if (suelto) return;
        suelto = true;
        servidor.close();
        if (unix && propia && huella(ruta) === propia) rmSync(ruta, { force: true });
      };
      return { servidor, ruta, soltar };
    } catch (e) {
      ultimo = e;
      const codigo = (e as NodeJS.ErrnoException).code;
      if (codigo !== 'EADDRINUSE' && codigo !== 'EEXIST') break;
      if (await avisarPrimera(ruta)) return null;
      if (unix) rmSync(ruta, { force: true });
    }
  }
  throw new Error('no pude tomar el cerrojo de instancia única en ' + ruta + (ultimo ? ': ' + motivo(ultimo) : ''));
}

/** An error as one short line: its system code and message, no stack. */
export function motivo(e: unknown): string {
  return (e instanceof Error ? e.message : String(e)).split('\n')[0]!;
}

/**
 * The pid of the browser that holds the profile (Chromium's SingletonLock link, "<host>-<pid>"),
 * when it runs on this machine and is alive; else null.
 */
export function navegadorDelPerfil(datos: string): number | null {
  let destino: string;
  try { destino = readlinkSync(join(datos, 'SingletonLock')); } catch { return null; }
  const m = /^(.*)-(\d+)$/.exec(destino);
  if (!m || m[1] !== hostname()) return null;
  const pid = Number(m[2]);
  try { process.kill(pid, 0); return pid; } catch (e) { return (e as NodeJS.ErrnoException).code === 'EPERM' ? pid : null; }
}

/**
 * A console that let go of the lock while closing may still have its browser on the profile; a
 * browser started now would hand itself over to that one and vanish. Waits until it is gone,
 * `limiteMs` at most; true when the profile is free.
 */
export async function esperarPerfilLibre(datos: string, limiteMs = 15_000): Promise<boolean> {
  const t0 = Date.now();
  while (navegadorDelPerfil(datos) !== null) {
    if (Date.now() - t0 > limiteMs) return false;
    await new Promise((r) => setTimeout(r, 50));
  }
  return true;
}
