// One console per user-data folder: a local socket (a named pipe on Windows, a Unix socket in a
// private folder with a short path elsewhere). On Unix the holder names its socket in a link inside
// the profile folder, so a later start finds it whatever its own environment; it asks the console
// there to show its window and quits. A console that is closing answers no notice.
import { createHash } from 'node:crypto';
import { chmodSync, lstatSync, mkdirSync, readlinkSync, rmSync, symlinkSync } from 'node:fs';
import { createConnection, createServer, type Server } from 'node:net';
import { hostname, tmpdir, userInfo } from 'node:os';
import { dirname, isAbsolute, join } from 'node:path';

const AVISO = 'mostrar\n';
/** The answers of a console that got the notice: its window came forward, or it did not in time. */
const MOSTRADA = 'ok\n';
const SIN_MOSTRAR = 'no\n';
/** How long a running console tries to bring its window forward, milliseconds. */
export const MOSTRAR_MS = 2000;
/** Waiting for its answer, milliseconds: that try, the moment after it (main's avisado) and room for a loaded machine. */
const ESPERA_MS = 5000;
/** The lock on Unix: a symbolic link in the profile folder whose target is the holder's socket. */
export const ENLACE = 'corvelin-cerrojo';
/** A Unix socket's address holds 107 bytes on Linux, 103 on macOS. */
const LARGO_MAX = 103;
/** The longest socket name inside its folder: "/<16 hex>-<pid>-<count>.sock", a pid of 7 digits, a count of 6. */
const NOMBRE_MAX = 37;

/** The line for a second start whose notice the running console got but could not act on. */
export const NO_RESPONDE = 'ya hay una consola abierta con este perfil, pero su ventana no respondió en ' + MOSTRAR_MS / 1000 + ' s';

function uid(): number { return typeof process.getuid === 'function' ? process.getuid() : 0; }

/**
 * The private folder that holds the sockets: "corvelin" in $XDG_RUNTIME_DIR, else "corvelin-<uid>"
 * in /tmp. Not the temporary folder of the environment: TMPDIR differs from shell to shell. Either
 * way the link in the profile folder says which socket holds the lock.
 */
export function carpetaSockets(entorno: NodeJS.ProcessEnv, plataforma: NodeJS.Platform = process.platform): string {
  const propia = entorno.XDG_RUNTIME_DIR;
  // Bytes, not characters: the address limit counts the path's UTF-8 bytes.
  if (propia && isAbsolute(propia) && Buffer.byteLength(join(propia, 'corvelin')) + NOMBRE_MAX <= LARGO_MAX) return join(propia, 'corvelin');
  return join(plataforma === 'darwin' ? tmpdir() : '/tmp', 'corvelin-' + uid());
}

/**
 * Where a start looks for the lock of a user-data folder: on Unix the link ENLACE inside it, on
 * Windows a pipe named after a digest of the user and the folder (pipes live outside the file system).
 */
export function rutaCerrojo(datos: string, plataforma: NodeJS.Platform = process.platform): string {
  if (plataforma === 'win32') {
    const h = createHash('sha256').update(userInfo().username + '\0' + datos.toLowerCase()).digest('hex').slice(0, 24);
    return '\\\\.\\pipe\\corvelin-' + h;
  }
  return join(datos, ENLACE);
}

let sockets = 0;
/** A socket of this holder's own, named after the folder's digest, the process and a count, so it always fits and is nobody else's. */
function socketPropio(datos: string, entorno: NodeJS.ProcessEnv, plataforma: NodeJS.Platform): string {
  const h = createHash('sha256').update(datos).digest('hex').slice(0, 16);
  sockets = sockets % 999_999 + 1;
  return join(carpetaSockets(entorno, plataforma), h + '-' + process.pid + '-' + sockets + '.sock');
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

/**
 * What came of a notice: the window shown; seen but not shown in time ('sin mostrar', also when a
 * console takes the notice and does not answer); or nobody took it (a run that crashed or a console
 * that is closing: 'nadie').
 */
export type Respuesta = 'mostrada' | 'sin mostrar' | 'nadie';

/** Tells a running console to show itself, and gives what it answered. */
export function avisarPrimera(ruta: string): Promise<Respuesta> {
  return new Promise((fin) => {
    const c = createConnection(ruta);
    let listo = false;
    let texto = '';
    const terminar = (r: Respuesta): void => { if (listo) return; listo = true; c.destroy(); fin(r); };
    c.setEncoding('utf8');
    c.setTimeout(ESPERA_MS, () => terminar('sin mostrar'));
    c.on('connect', () => { c.write(AVISO); });
    c.on('data', (d: string) => {
      texto += d;
      if (texto.includes('\n')) terminar(texto === SIN_MOSTRAR ? 'sin mostrar' : 'mostrada');
    });
    c.on('error', () => terminar('nadie'));
    c.on('close', () => terminar('nadie'));
  });
}

/**
 * Says what the console did with a notice: false when it is closing (the caller is not sent away
 * but opens its own), 'sin mostrar' when its window did not come forward, else it was shown.
 */
export type AlAviso = () => boolean | 'sin mostrar' | void | Promise<boolean | 'sin mostrar' | void>;

function escuchar(ruta: string, alAviso: AlAviso): Promise<Server> {
  return new Promise((fin, falla) => {
    const s = createServer((c) => {
      let texto = '';
      c.setEncoding('utf8');
      c.on('data', (d: string) => {
        texto += d;
        if (texto.includes('\n')) {
          c.removeAllListeners('data');
          Promise.resolve().then(alAviso).then((r) => {
            if (r === false) c.destroy();
            else c.end(r === 'sin mostrar' ? SIN_MOSTRAR : MOSTRADA);
          }, () => c.destroy());
        } else if (texto.length > 64) c.destroy();
      });
      c.on('error', () => undefined);
    });
    s.once('error', falla);
    s.listen(ruta, () => { s.off('error', falla); fin(s); });
  });
}

/** Which file lies at the path, the path itself and not what a link names: inode and change time in ns (a freed inode number comes back at once). */
function huella(ruta: string): string {
  try { const e = lstatSync(ruta, { bigint: true }); return e.ino + ':' + e.ctimeNs; } catch { return ''; }
}

function leerEnlace(ruta: string): string | null {
  try { return readlinkSync(ruta); } catch { return null; }
}

/**
 * Takes the lock: gives it, or null when another console holds it and showed its window. A lock
 * left by a crashed run, or by a console that is closing, answers nobody, so it is removed and
 * taken over. Throws with a readable message when the lock cannot be had, and with NO_RESPONDE
 * when the console that holds it did not bring its window forward.
 */
export async function tomarCerrojo(datos: string, alAviso: AlAviso, plataforma: NodeJS.Platform = process.platform,
  entorno: NodeJS.ProcessEnv = process.env): Promise<Cerrojo | null> {
  if (plataforma === 'win32') return tomarTuberia(rutaCerrojo(datos, plataforma), alAviso);
  const enlace = rutaCerrojo(datos, plataforma);
  try {
    mkdirSync(datos, { recursive: true, mode: 0o700 });
    prepararCarpeta(carpetaSockets(entorno, plataforma));
  } catch (e) {
    throw new Error('no pude preparar la carpeta del cerrojo: ' + motivo(e));
  }
  let ultimo: unknown;
  for (let intento = 0; intento < 5; intento++) {
    const visto = huella(enlace);
    const destino = leerEnlace(enlace);
    if (destino !== null) {
      const r = isAbsolute(destino) ? await avisarPrimera(destino) : 'nadie';
      if (r === 'mostrada') return null;
      if (r === 'sin mostrar') throw new Error(NO_RESPONDE);
      // Only the link that did not answer goes (another start may have taken the lock meanwhile), and
      // the socket a crashed run left behind with it, when it lies among this start's own.
      if (huella(enlace) === visto) {
        rmSync(enlace, { force: true });
        if (dirname(destino) === carpetaSockets(entorno, plataforma)) rmSync(destino, { force: true });
      }
      continue;
    }
    const propio = socketPropio(datos, entorno, plataforma);
    try {
      rmSync(propio, { force: true });
      const servidor = await escuchar(propio, alAviso);
      // The link is made in one step or not at all (EEXIST: another start was quicker).
      try { symlinkSync(propio, enlace); } catch (e) { servidor.close(); throw e; }
      const marca = huella(enlace);
      let suelto = false;
      const soltar = (): void => {
        if (suelto) return;
        suelto = true;
        servidor.close(); // which removes the socket file
        // A later holder's link (this one was closing and was taken over) stays.
        if (huella(enlace) === marca) rmSync(enlace, { force: true });
      };
      return { servidor, ruta: propio, soltar };
    } catch (e) {
      ultimo = e;
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') break;
    }
  }
  throw new Error('no pude tomar el cerrojo de instancia única en ' + enlace + (ultimo ? ': ' + motivo(ultimo) : ''));
}

/** The lock on Windows: the pipe itself, which one process at a time can serve. */
async function tomarTuberia(ruta: string, alAviso: AlAviso): Promise<Cerrojo | null> {
  let ultimo: unknown;
  for (let intento = 0; intento < 3; intento++) {
    try {
      const servidor = await escuchar(ruta, alAviso);
      let suelto = false;
      return { servidor, ruta, soltar: () => { if (!suelto) { suelto = true; servidor.close(); } } };
    } catch (e) {
      ultimo = e;
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') break;
      const r = await avisarPrimera(ruta);
      if (r === 'mostrada') return null;
      if (r === 'sin mostrar') throw new Error(NO_RESPONDE);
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
