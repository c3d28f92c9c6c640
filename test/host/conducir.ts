// Real hosts under Xvfb, each a process of its own (so it can be signalled or killed, alone or with
// its browser), whose console page is driven over IPC: for the durability tests and the script
// that measures how each way of ending keeps the stored values.
import { execFileSync, fork, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { TITULO } from '../../app/ajustes';
import { buscarNavegador } from '../../app/navegador';

const AQUI = dirname(fileURLToPath(import.meta.url));
export const MAIN = resolve(AQUI, '../../dist/app/main.js');
const CONDUCIDO = resolve(AQUI, 'conducido.mjs');

export interface PantallaX { pantalla: string; parar(): void }

/** An Xvfb of its own; -displayfd lets it pick a free display. */
export async function abrirPantalla(): Promise<PantallaX> {
  const x = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', '1366x768x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'pipe', 'ignore'] });
  const n = await new Promise<string>((fin, falla) => {
    x.stdout!.once('data', (d) => fin(String(d).trim()));
    x.once('error', falla);
  });
  return { pantalla: ':' + n, parar: () => { if (x.exitCode === null) x.kill('SIGTERM'); } };
}

/** This process's environment with the names given on top (undefined removes a name). */
export function entornoDe(extra: Record<string, string | undefined>): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [k, v] of Object.entries({ ...process.env, ...extra })) if (v !== undefined) env[k] = v;
  return env;
}

export interface Proceso {
  hijo: ChildProcess;
  /** The exit: status, or the signal that ended it. */
  fin: Promise<{ codigo: number | null; senal: NodeJS.Signals | null }>;
  /** Standard output and error so far, as they came. */
  salida(): string;
}

export interface Conducida extends Proceso {
  /** Presses a key in the page (when given), then evaluates the expression there and gives its value. */
  pedir<T = unknown>(js: string, tecla?: string): Promise<T>;
}

const vivos = new Set<ChildProcess>();

/** Kills every host started here that still runs (a failed test leaves no console behind); their browsers go with their pipes. */
export function matarConducidas(): void {
  for (const h of vivos) if (h.exitCode === null && h.signalCode === null) h.kill('SIGKILL');
  vivos.clear();
}

/** Follows a host process started here: its output and its exit; killed by matarConducidas if still running. */
function seguir(hijo: ChildProcess): Proceso {
  vivos.add(hijo);
  hijo.once('exit', () => vivos.delete(hijo));
  let texto = '';
  hijo.stdout!.on('data', (d) => { texto += d; });
  hijo.stderr!.on('data', (d) => { texto += d; });
  const fin = new Promise<{ codigo: number | null; senal: NodeJS.Signals | null }>((f) => hijo.once('exit', (codigo, senal) => f({ codigo, senal })));
  return { hijo, fin, salida: () => texto };
}

/** Starts the built host as a user does (no driving), on the environment given. */
export function lanzar(env: Record<string, string>, main = MAIN): Proceso {
  return seguir(spawn(process.execPath, [main], { env, stdio: ['ignore', 'pipe', 'pipe'] }));
}

/** Starts a host on the environment given and waits for its console page to be loaded. */
export async function abrirConducida(env: Record<string, string>, main = MAIN): Promise<Conducida> {
  const { hijo, fin, salida } = seguir(fork(CONDUCIDO, [main], { env, stdio: ['ignore', 'pipe', 'pipe', 'ipc'] }));
  const listo = await Promise.race([
    new Promise<{ listo?: boolean }>((f) => hijo.once('message', (m) => f(m as { listo?: boolean }))),
    fin.then(() => ({ listo: false })),
  ]);
  if (!listo.listo) throw new Error('the host did not open its console: ' + salida());
  let cuenta = 0;
  const pedir = <T>(js: string, tecla?: string): Promise<T> => new Promise((f, falla) => {
    const id = ++cuenta;
    const oir = (m: { id?: number; r?: T; error?: string }): void => {
      if (m.id !== id) return;
      hijo.off('message', oir);
      if (m.error) falla(new Error(m.error)); else f(m.r as T);
    };
    hijo.on('message', oir);
    hijo.send({ id, js, tecla });
  });
  return { hijo, pedir, fin, salida };
}

/** Pids of the browsers' main processes on a profile (their command line names the folder and no process type). */
export function navegadoresCon(datos: string): number[] {
  const pids: number[] = [];
  for (const n of readdirSync('/proc')) {
    if (!/^\d+$/.test(n)) continue;
    try {
      const args = readFileSync(join('/proc', n, 'cmdline'), 'utf8').split('\0');
      if (args.includes('--user-data-dir=' + datos) && !args.some((a) => a.startsWith('--type='))) pids.push(Number(n));
    } catch { /* gone meanwhile */ }
  }
  return pids;
}

/** The browser's main process on a profile, or null. */
export function pidNavegador(datos: string): number | null {
  return navegadoresCon(datos)[0] ?? null;
}

/** The fields of /proc/<pid>/stat after the command's name: state, parent, process group…; null when the process is gone. */
function estado(pid: number | string): string[] | null {
  try {
    const stat = readFileSync(join('/proc', String(pid), 'stat'), 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ');
  } catch { return null; }
}

/** Every process of the browser on a profile: its main process's group (the browser library makes it a group of its own). */
export function procesosDelNavegador(datos: string): number[] {
  const pid = pidNavegador(datos);
  if (pid === null) return [];
  return readdirSync('/proc').filter((n) => /^\d+$/.test(n) && estado(n)?.[2] === String(pid)).map(Number);
}

/** Those of the pids that still run; a killed one waiting to be reaped (a zombie) has ended. */
export function siguenVivos(pids: number[]): number[] {
  return pids.filter((p) => { const e = estado(p); return e !== null && e[0] !== 'Z'; });
}

/** Runs xdotool on the console's window (found by its title) with the commands given. */
export function enLaConsola(pantalla: string, ...ordenes: string[]): Buffer {
  return execFileSync('xdotool', ['search', '--name', '^' + TITULO.replace(/\./g, '\\.') + '$', ...ordenes],
    { env: { ...process.env, DISPLAY: pantalla } });
}

/** Closes the console's window as the player does: Ctrl+W typed into it. */
export function cerrarConTeclado(pantalla: string): void {
  enLaConsola(pantalla, 'windowfocus', '--sync', 'key', 'ctrl+w');
}

export type Final = 'ventana' | 'SIGTERM' | 'SIGINT' | 'SIGHUP' | 'SIGKILL al anfitrión' | 'SIGKILL al navegador' | 'SIGKILL a ambos';

/** Ends a running host in one of the ways a run ends. */
export function terminar(c: Conducida, final: Final, datos: string, pantalla: string): void {
  // A browser not found would turn a browser crash into no ending, or into the host's alone.
  const nav = (): number => {
    const pid = pidNavegador(datos);
    if (pid === null) throw new Error('no browser runs on ' + datos);
    return pid;
  };
  switch (final) {
    case 'ventana': cerrarConTeclado(pantalla); break;
    case 'SIGTERM': case 'SIGINT': case 'SIGHUP': c.hijo.kill(final); break;
    case 'SIGKILL al anfitrión': c.hijo.kill('SIGKILL'); break;
    case 'SIGKILL al navegador': process.kill(nav(), 'SIGKILL'); break;
    case 'SIGKILL a ambos': process.kill(nav(), 'SIGKILL'); c.hijo.kill('SIGKILL'); break;
  }
}

/** Waits until no browser runs on the profile (a killed host leaves its browser to close itself). */
export async function esperarSinNavegador(datos: string, limiteMs = 15_000): Promise<void> {
  const t0 = Date.now();
  while (pidNavegador(datos) !== null) {
    if (Date.now() - t0 > limiteMs) throw new Error('the browser on ' + datos + ' is still running');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** What the player changed: the menu cursor moved down once (a setting) and a record of vibora. */
export async function cambiar(c: Conducida, record: number): Promise<{ cursor: string; record: string }> {
  return c.pedir(`(() => { GB.guardarRecord('vibora', ${record}); return { cursor: localStorage.getItem('gb.cursor'), record: String(GB.record('vibora')) }; })()`, 'ArrowDown');
}

/** The same two values as the console read them at its start. */
export function leerValores(c: Conducida): Promise<{ cursor: string; record: string }> {
  return c.pedir(`({ cursor: localStorage.getItem('gb.cursor'), record: String(GB.record('vibora')) })`);
}

/** Stored values as the page reads them (null: none), key by key. */
export type Claves = Record<string, string | null>;

/** Writes the values in the page's store as the page does (null removes the key). */
export function ponerClaves(c: Conducida, claves: Claves): Promise<void> {
  return c.pedir(`((c) => { for (const [k, v] of Object.entries(c)) v === null ? localStorage.removeItem(k) : localStorage.setItem(k, v); })(${JSON.stringify(claves)})`);
}

/** What the page's store holds under each key named. */
export function leerClaves(c: Conducida, claves: string[]): Promise<Claves> {
  return c.pedir(`Object.fromEntries(${JSON.stringify(claves)}.map((k) => [k, localStorage.getItem(k)]))`);
}

/** Evaluates js on a file page of a plain headless browser on the profile (no console runs), which shares the console's store. */
async function enOtroNavegador<T>(datos: string, js: string): Promise<T> {
  const dir = mkdtempSync(join(dirname(datos), 'otro-'));
  writeFileSync(join(dir, 'otro.html'), '<!doctype html><title>otro</title>');
  const ejecutable = buscarNavegador(process.env);
  if (!ejecutable) throw new Error('no Chromium-family browser on this machine: install chromium');
  const b = await chromium.launchPersistentContext(datos, { executablePath: ejecutable, headless: true });
  try {
    const p = b.pages()[0] ?? await b.newPage();
    await p.goto(pathToFileURL(join(dir, 'otro.html')).href);
    return await p.evaluate(js) as T;
  } finally {
    await b.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** What the browser's store on disk holds under each key, as a new browser on the profile reads it. */
export function leerConOtroPrograma(datos: string, claves: string[]): Promise<Claves> {
  return enOtroNavegador(datos, `Object.fromEntries(${JSON.stringify(claves)}.map((k) => [k, localStorage.getItem(k)]))`);
}

/**
 * Another program on the profile while no console runs (an older build, a plain browser) changes
 * the store's values (null removes a key); read back by a new browser, so they are on disk.
 */
export async function otroPrograma(datos: string, claves: Claves): Promise<void> {
  const poner = `((c) => { for (const [k, v] of Object.entries(c)) v === null ? localStorage.removeItem(k) : localStorage.setItem(k, v); })(${JSON.stringify(claves)})`;
  // A loaded machine's browser can close before a large value reaches its disk: the change is made
  // again then, as the other program would find it undone. Three tries.
  let leidas: Claves = {};
  for (let intento = 0; intento < 3; intento++) {
    await enOtroNavegador(datos, poner);
    leidas = await leerConOtroPrograma(datos, Object.keys(claves));
    if (JSON.stringify(leidas) === JSON.stringify(claves)) return;
  }
  const corto = (c: Claves): string => JSON.stringify(Object.fromEntries(Object.entries(c).map(([k, v]) => [k, v && v.length > 100 ? v.length + ' characters' : v])));
  throw new Error('the browser did not keep ' + corto(claves) + ': ' + corto(leidas));
}

/**
 * Waits until the browser's own store on disk in the profile holds every text given (it keeps a
 * value as Latin-1 bytes where it can, in its log file uncompressed); false after limiteMs.
 */
export async function esperarEnElNavegador(datos: string, textos: string[], limiteMs = 20_000): Promise<boolean> {
  const carpeta = join(datos, 'Default', 'Local Storage', 'leveldb');
  const buscados = textos.map((t) => Buffer.from(t, 'latin1'));
  for (const t0 = Date.now(); ; await new Promise((r) => setTimeout(r, 100))) {
    let todo = Buffer.alloc(0);
    try { todo = Buffer.concat(readdirSync(carpeta).map((n) => { try { return readFileSync(join(carpeta, n)); } catch { return Buffer.alloc(0); } })); }
    catch { /* no store yet */ }
    if (buscados.every((b) => todo.includes(b))) return true;
    if (Date.now() - t0 >= limiteMs) return false;
  }
}

export interface VentanaX { id: string; titulo: string; ancho: number; alto: number; x: number; y: number }
/** The top-level windows of the display whose title is the console's. */
export function ventanasEn(pantalla: string): VentanaX[] {
  let arbol = '';
  // A window that goes away while xwininfo walks the tree makes it fail: walk again.
  for (let i = 0; ; i++) {
    try { arbol = execFileSync('xwininfo', ['-root', '-tree'], { env: { ...process.env, DISPLAY: pantalla }, stdio: ['ignore', 'pipe', 'ignore'] }).toString(); break; }
    catch (e) { if (i >= 10) throw e; }
  }
  const out: VentanaX[] = [];
  for (const m of arbol.matchAll(/^\s+(0x[0-9a-f]+) "([^"]*)": \([^)]*\)\s+(\d+)x(\d+)\+(-?\d+)\+(-?\d+)/gm)) {
    if (m[2] === TITULO) out.push({ id: m[1]!, titulo: m[2]!, ancho: +m[3]!, alto: +m[4]!, x: +m[5]!, y: +m[6]! });
  }
  return out;
}
export const enPantalla = (v: VentanaX): boolean => v.x >= 0 && v.y >= 0 && v.x + v.ancho <= 1366 && v.y + v.alto <= 768;

/** Every top-level window of the display on view, named or not (menus and bubbles too): their ids, the root's among them. */
export function alaVista(pantalla: string): string[] {
  for (let i = 0; ; i++) {
    try {
      return execFileSync('xdotool', ['search', '--onlyvisible', '--maxdepth', '1', '--name', ''],
        { env: { ...process.env, DISPLAY: pantalla }, stdio: ['ignore', 'pipe', 'ignore'] }).toString().split('\n').filter(Boolean);
    } catch (e) { if (i >= 10) throw e; } // a window that goes away while xdotool looks makes it fail: look again
  }
}

/**
 * The top-level windows that come on view within ms besides those in antes, with their names: sampled
 * as fast as xdotool allows, so a window shown for a moment counts too. Between two looks the test's
 * own events run (a host's output read meanwhile is there when this ends).
 */
export async function aparecidas(pantalla: string, antes: Set<string>, ms: number): Promise<Map<string, string>> {
  const vistas = new Map<string, string>();
  for (const hasta = Date.now() + ms; Date.now() < hasta; await new Promise((f) => setImmediate(f))) {
    for (const id of alaVista(pantalla)) {
      if (antes.has(id) || vistas.has(id)) continue;
      let nombre = '';
      try { nombre = execFileSync('xdotool', ['getwindowname', id], { env: { ...process.env, DISPLAY: pantalla }, stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim(); }
      catch { /* gone already */ }
      vistas.set(id, nombre);
    }
  }
  return vistas;
}
