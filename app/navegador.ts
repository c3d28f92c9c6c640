// Finding the machine's Chromium-family browser and the switches it starts with.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Names looked for on PATH, in order. */
export const NOMBRES = ['chromium', 'chromium-browser', 'google-chrome', 'microsoft-edge'];

export const SIN_NAVEGADOR = '[navegador] no encontré Chromium, Google Chrome ni Microsoft Edge: instalá uno'
  + ' (en Debian: apt install chromium) o poné la ruta del programa en CORVELIN_NAVEGADOR';

/** The usual install places of Edge and Chrome on Windows. */
export function lugaresWindows(entorno: NodeJS.ProcessEnv): string[] {
  const raices = [entorno['ProgramFiles(x86)'], entorno.ProgramFiles, entorno.LOCALAPPDATA].filter((r): r is string => !!r);
  const rel = [['Microsoft', 'Edge', 'Application', 'msedge.exe'], ['Google', 'Chrome', 'Application', 'chrome.exe']];
  return rel.flatMap((r) => raices.map((raiz) => join(raiz, ...r)));
}

/** The first file called nombre (on Windows nombre.exe first) in a folder of PATH, or null. */
export function enRuta(nombre: string, entorno: NodeJS.ProcessEnv, plataforma: NodeJS.Platform = process.platform,
  existe: (f: string) => boolean = existsSync): string | null {
  const exts = plataforma === 'win32' ? ['.exe', ''] : [''];
  const ruta = entorno.PATH ?? entorno.Path ?? '';
  const sep = plataforma === 'win32' ? ';' : delimiter;
  for (const dir of ruta.split(sep)) {
    if (!dir) continue;
    for (const e of exts) {
      const f = join(dir, nombre + e);
      if (existe(f)) return f;
    }
  }
  return null;
}

/**
 * CORVELIN_NAVEGADOR when set, else the first of NOMBRES on PATH, else (Windows) the usual places;
 * null when none exists. A CORVELIN_NAVEGADOR that names no file also gives null.
 */
export function buscarNavegador(entorno: NodeJS.ProcessEnv, plataforma: NodeJS.Platform = process.platform,
  existe: (f: string) => boolean = existsSync): string | null {
  const propio = entorno.CORVELIN_NAVEGADOR;
  if (propio) return existe(propio) ? propio : null;
  for (const nombre of NOMBRES) {
    const f = enRuta(nombre, entorno, plataforma, existe);
    if (f) return f;
  }
  if (plataforma === 'win32') for (const f of lugaresWindows(entorno)) if (existe(f)) return f;
  return null;
}

/** True when the process runs as root, where Chromium's sandbox cannot start. */
export function comoRoot(): boolean {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

/**
 * Playwright's switches that the normal run drops: the automation infobar, the blank first tab, the
 * switch that lets a page open windows unasked,
 * and those that stop the browser from throttling a hidden window (the normal run keeps throttling).
 */
export const QUITAR_NORMAL = ['--enable-automation', 'about:blank', '--disable-popup-blocking', '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows', '--disable-renderer-backgrounding'];
/** The self-test keeps playwright's anti-throttling switches. */
export const QUITAR_PRUEBA = ['--enable-automation', 'about:blank', '--disable-popup-blocking'];

