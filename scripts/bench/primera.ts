// Start to first picture under Xvfb: the time from spawning a program until its window stands
// mapped at a position on the screen (the host first places its window off screen).
import { execFileSync, spawn } from 'node:child_process';

export function hay(orden: string): boolean {
  try { execFileSync('sh', ['-c', 'command -v ' + orden], { stdio: 'ignore' }); return true; } catch { return false; }
}

export const mediana = (v: number[]): number => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;

/** A private X display for `fn`; null when Xvfb, xwininfo or xdotool is missing. */
export async function conPantalla<T>(fn: (pantalla: string) => Promise<T>): Promise<T | null> {
  if (!hay('Xvfb') || !hay('xwininfo') || !hay('xdotool')) return null;
  const x = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', '1366x768x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'pipe', 'ignore'] });
  const pantalla = ':' + await new Promise<string>((f) => x.stdout!.once('data', (d) => f(String(d).trim())));
  try { return await fn(pantalla); } finally { if (x.pid) process.kill(x.pid, 'SIGTERM'); }
}

const escapar = (t: string): string => t.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Milliseconds from spawning `orden` until a window named `titulo` is on the screen; then that window
 * gets ctrl+w (or the program a SIGTERM when it has no window) and the program is awaited.
 */
export async function primeraImagen(pantalla: string, titulo: string, orden: string, args: string[],
  entorno: NodeJS.ProcessEnv = {}, cwd?: string): Promise<number> {
  const env = { ...process.env, ...entorno, DISPLAY: pantalla };
  const t0 = performance.now();
  const h = spawn(orden, args, { env, stdio: 'ignore', cwd, detached: true });
  const fin = new Promise((f) => h.once('exit', f));
  const patron = new RegExp(`"${escapar(titulo)}": \\([^)]*\\)\\s+\\d+x\\d+\\+(-?\\d+)\\+(-?\\d+)`);
  let ms = NaN;
  while (performance.now() - t0 < 30_000) {
    let arbol = '';
    try { arbol = execFileSync('xwininfo', ['-root', '-tree'], { env, stdio: ['ignore', 'pipe', 'ignore'] }).toString(); } catch { /* a window went away meanwhile */ }
    const m = patron.exec(arbol);
    if (m && +m[1]! >= 0 && +m[2]! >= 0) { ms = performance.now() - t0; break; }
    await new Promise((f) => setTimeout(f, 10));
  }
  try {
    execFileSync('xdotool', ['search', '--name', '^' + escapar(titulo) + '$', 'windowfocus', '--sync', 'key', 'ctrl+w'], { env, stdio: 'ignore' });
  } catch { /* no window */ }
  const cerrado = await Promise.race([fin.then(() => true), new Promise((f) => setTimeout(() => f(false), 10_000))]);
  // The whole process group: npm start leaves its children behind otherwise.
  if (!cerrado && h.pid) { try { process.kill(-h.pid, 'SIGTERM'); } catch { /* gone */ } await fin; }
  return ms;
}
