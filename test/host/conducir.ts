// Real hosts under Xvfb, each a process of its own (so it can be signalled or killed, alone or with
// its browser), whose console page is driven over IPC: for the durability tests and the script
// that measures how each way of ending keeps the stored values.
import { execFileSync, fork, spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TITULO } from '../../app/ajustes';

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

export function entornoDe(extra: Record<string, string | undefined>): Record<string, string> {
  const env: Record<string, string> = {};
  for (const [k, v] of Object.entries({ ...process.env, ...extra })) if (v !== undefined) env[k] = v;
  return env;
}

export interface Conducida {
  hijo: ChildProcess;
  /** Presses a key in the page (when given), then evaluates the expression there and gives its value. */
  pedir<T = unknown>(js: string, tecla?: string): Promise<T>;
  /** The exit: status, or the signal that ended it. */
  fin: Promise<{ codigo: number | null; senal: NodeJS.Signals | null }>;
  salida(): string;
}

const vivos = new Set<ChildProcess>();

/** Kills every host started here that still runs (a failed test leaves no console behind); their browsers go with their pipes. */
export function matarConducidas(): void {
  for (const h of vivos) if (h.exitCode === null && h.signalCode === null) h.kill('SIGKILL');
  vivos.clear();
}

/** Starts a host on the environment given and waits for its console page to be loaded. */
export async function abrirConducida(env: Record<string, string>, main = MAIN): Promise<Conducida> {
  const hijo = fork(CONDUCIDO, [main], { env, stdio: ['ignore', 'pipe', 'pipe', 'ipc'] });
  vivos.add(hijo);
  hijo.once('exit', () => vivos.delete(hijo));
  let texto = '';
  hijo.stdout!.on('data', (d) => { texto += d; });
  hijo.stderr!.on('data', (d) => { texto += d; });
  const fin = new Promise<{ codigo: number | null; senal: NodeJS.Signals | null }>((f) => hijo.once('exit', (codigo, senal) => f({ codigo, senal })));
  const listo = await Promise.race([
    new Promise<{ listo?: boolean }>((f) => hijo.once('message', (m) => f(m as { listo?: boolean }))),
    fin.then(() => ({ listo: false })),
  ]);
  if (!listo.listo) throw new Error('the host did not open its console: ' + texto);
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
  return { hijo, pedir, fin, salida: () => texto };
}

/** The browser's main process on a profile (its command line names the folder and no process type). */
export function pidNavegador(datos: string): number | null {
  for (const n of readdirSync('/proc')) {
    if (!/^\d+$/.test(n)) continue;
    try {
      const args = readFileSync(join('/proc', n, 'cmdline'), 'utf8').split('\0');
      if (args.includes('--user-data-dir=' + datos) && !args.some((a) => a.startsWith('--type='))) return Number(n);
    } catch { /* gone meanwhile */ }
  }
  return null;
}

/** Closes the console's window as the player does: Ctrl+W typed into it. */
export function cerrarConTeclado(pantalla: string): void {
  execFileSync('xdotool', ['search', '--name', '^' + TITULO.replace(/\./g, '\\.') + '$', 'windowfocus', '--sync', 'key', 'ctrl+w'],
    { env: { ...process.env, DISPLAY: pantalla } });
}

export type Final = 'ventana' | 'SIGTERM' | 'SIGINT' | 'SIGHUP' | 'SIGKILL al anfitrión' | 'SIGKILL al navegador' | 'SIGKILL a ambos';

/** Ends a running host in one of the ways a run ends. */
export function terminar(c: Conducida, final: Final, datos: string, pantalla: string): void {
  const nav = pidNavegador(datos);
  switch (final) {
    case 'ventana': cerrarConTeclado(pantalla); break;
    case 'SIGTERM': case 'SIGINT': case 'SIGHUP': c.hijo.kill(final); break;
    case 'SIGKILL al anfitrión': c.hijo.kill('SIGKILL'); break;
    case 'SIGKILL al navegador': if (nav) process.kill(nav, 'SIGKILL'); break;
    case 'SIGKILL a ambos': if (nav) process.kill(nav, 'SIGKILL'); c.hijo.kill('SIGKILL'); break;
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
