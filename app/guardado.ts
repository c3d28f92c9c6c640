// The page's stored values made durable at once. The browser puts Local Storage on disk only
// seconds after a change, and on a full disk it may throw the whole store away. So the host
// follows every change of the console's store (the page's DevTools session reports each one),
// keeps a copy of the values in the profile folder, written whole to a new file and renamed over
// the old one a few milliseconds after each change, and before the console's scripts run at the
// next start it puts back every value the browser's store lacks or holds otherwise. The keys and
// texts stay the page's own; nothing is added to the store or to the page.
import { closeSync, fsyncSync, mkdirSync, openSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { motivo } from './instancia';

/** The copy, beside the browser's own folders in the profile. */
export const ARCHIVO_COPIA = 'corvelin-almacen.json';
/** Changes this close together go to disk in one write, milliseconds. */
const JUNTAR_MS = 5;
/** A write that failed (a full disk) is tried again this often while values are pending, milliseconds. */
const REINTENTO_MS = 1000;
/** The isolated world where the values are put back; the page never sees it. */
const MUNDO_GUARDADO = 'corvelin-guardado';

export interface Copia {
  /** Every value of the console's store. */
  valores: Record<string, string>;
  /** Keys the page removed; removed again at start if the browser's store still holds them. */
  quitadas: string[];
}

/** The copy in the profile, or null when there is none or it is not one (it is then left for the next write). */
export function leerCopia(datos: string): Copia | null {
  let v: unknown;
  try { v = JSON.parse(readFileSync(join(datos, ARCHIVO_COPIA), 'utf8')); } catch { return null; }
  if (!v || typeof v !== 'object') return null;
  const { valores, quitadas } = v as { valores?: unknown; quitadas?: unknown };
  if (!valores || typeof valores !== 'object' || Array.isArray(valores)) return null;
  const limpios: Record<string, string> = {};
  for (const [k, x] of Object.entries(valores)) if (typeof x === 'string') limpios[k] = x;
  const q = Array.isArray(quitadas) ? quitadas.filter((k): k is string => typeof k === 'string' && !(k in limpios)) : [];
  return { valores: limpios, quitadas: q };
}

/**
 * Writes the text as the copy: a new file, flushed to disk, renamed over the old one. False when
 * any step fails (a full disk); the copy there before is then left as it was.
 */
export function escribirCopia(datos: string, texto: string): boolean {
  const archivo = join(datos, ARCHIVO_COPIA);
  const nuevo = archivo + '.' + process.pid + '.tmp';
  let fd: number | undefined;
  try {
    fd = openSync(nuevo, 'w', 0o600);
    writeFileSync(fd, texto);
    fsyncSync(fd);
    closeSync(fd);
    fd = undefined;
    renameSync(nuevo, archivo);
  } catch {
    if (fd !== undefined) try { closeSync(fd); } catch { /* already closed */ }
    try { rmSync(nuevo, { force: true }); } catch { /* not a file: left where it is */ }
    return false;
  }
  // The rename itself on disk; a folder that cannot be opened for that is no reason to fail.
  try { const d = openSync(datos, 'r'); try { fsyncSync(d); } finally { closeSync(d); } } catch { /* kept in memory by the system */ }
  return true;
}

/** New files of writes cut short by a crash. */
function borrarRestos(datos: string): void {
  try {
    for (const n of readdirSync(datos)) if (n.startsWith(ARCHIVO_COPIA + '.') && n.endsWith('.tmp')) rmSync(join(datos, n), { force: true });
  } catch { /* no folder yet */ }
}

const RAZONES: Record<string, string> = {
  EROFS: 'es de solo lectura', EACCES: 'no tengo permiso para escribir en ella', EPERM: 'no tengo permiso para escribir en ella',
  ENOTDIR: 'no es una carpeta', EEXIST: 'no es una carpeta', ENOENT: 'no existe y no la puedo crear', ELOOP: 'es un enlace que no lleva a ninguna parte',
};

/**
 * Checks that the profile folder can be used (made if missing, a file can be made in it); gives
 * the one line to print when it cannot, else null. A full disk does not count: the copy is kept.
 */
export function comprobarPerfil(datos: string): string | null {
  const prueba = join(datos, '.corvelin-escritura-' + process.pid);
  try {
    mkdirSync(datos, { recursive: true, mode: 0o700 });
    writeFileSync(prueba, '');
    rmSync(prueba, { force: true });
    return null;
  } catch (e) {
    const codigo = (e as NodeJS.ErrnoException).code ?? '';
    if (codigo === 'ENOSPC' || codigo === 'EDQUOT') return null;
    return '[perfil] no puedo usar la carpeta del perfil ' + datos + ': ' + (RAZONES[codigo] ?? motivo(e));
  }
}

/** The page script that puts the values back, for the console's own top document only. */
function guionReponer(c: Copia): string {
  const reponer = (valores: Record<string, string>, quitadas: string[]): void => {
    if (window.top !== window || location.protocol !== 'file:') return;
    try {
      const s = window.localStorage;
      for (const k of Object.keys(valores)) if (s.getItem(k) !== valores[k]) s.setItem(k, valores[k]!);
      for (const k of quitadas) s.removeItem(k);
    } catch { /* a store that refuses: the copy stays for the next start */ }
  };
  return `(${reponer.toString()})(${JSON.stringify(c.valores)}, ${JSON.stringify(c.quitadas)});`;
}

/** The console's own store among the session's: the Local Storage of file pages. */
function esDeLaConsola(id: { isLocalStorage: boolean; securityOrigin?: string; storageKey?: string }): boolean {
  return id.isLocalStorage && (id.securityOrigin === 'file://' || (id.storageKey ?? '').startsWith('file:'));
}

export interface Guardado {
  /** Before the console page loads: follows the store's changes and arms the putting back. */
  antesDeCargar(cdp: CDPSession): Promise<void>;
  /** Once it has loaded: takes in the whole store and writes the copy. */
  trasCargar(): Promise<void>;
  /** Writes what is pending now and stops following (the program is closing). */
  detener(): void;
  /** Writes tried and writes that failed, for the logs of tests. */
  cuenta: { escritas: number; fallidas: number };
}

/** Keeps the copy of the store of the profile folder `datos`. */
export function crearGuardado(datos: string, escribir: (linea: string) => void): Guardado {
  borrarRestos(datos);
  const inicial = leerCopia(datos) ?? { valores: {}, quitadas: [] };
  const valores = new Map(Object.entries(inicial.valores));
  const quitadas = new Set(inicial.quitadas);
  let escrito = JSON.stringify({ valores: inicial.valores, quitadas: inicial.quitadas });
  let reloj: ReturnType<typeof setTimeout> | undefined;
  let parado = false;
  let avisado = false;
  let sesion: CDPSession | undefined;
  let guion = '';
  const cuenta = { escritas: 0, fallidas: 0 };

  const texto = (): string => JSON.stringify({ valores: Object.fromEntries(valores), quitadas: [...quitadas] });
  const escribirAhora = (): void => {
    clearTimeout(reloj);
    reloj = undefined;
    const t = texto();
    if (t === escrito) return;
    cuenta.escritas++;
    if (escribirCopia(datos, t)) { escrito = t; avisado = false; return; }
    cuenta.fallidas++;
    if (!avisado) { avisado = true; escribir('[almacén] no pude guardar la copia de los valores en ' + datos + '; queda la anterior'); }
    if (!parado) { reloj = setTimeout(escribirAhora, REINTENTO_MS); reloj.unref(); }
  };
  const pendiente = (): void => { if (!parado && !reloj) reloj = setTimeout(escribirAhora, JUNTAR_MS); };
  const poner = (k: string, v: string): void => { if (parado) return; valores.set(k, v); quitadas.delete(k); pendiente(); };

  return {
    cuenta,
    async antesDeCargar(cdp) {
      sesion = cdp;
      cdp.on('DOMStorage.domStorageItemAdded', (e) => { if (esDeLaConsola(e.storageId)) poner(e.key, e.newValue); });
      cdp.on('DOMStorage.domStorageItemUpdated', (e) => { if (esDeLaConsola(e.storageId)) poner(e.key, e.newValue); });
      cdp.on('DOMStorage.domStorageItemRemoved', (e) => {
        if (parado || !esDeLaConsola(e.storageId) || !valores.has(e.key)) return;
        valores.delete(e.key);
        quitadas.add(e.key);
        pendiente();
      });
      // The console never clears its store; a clear comes from the browser losing it (a full
      // disk), and the copy is what brings the values back.
      await cdp.send('DOMStorage.enable');
      ({ identifier: guion } = await cdp.send('Page.addScriptToEvaluateOnNewDocument', { source: guionReponer(inicial), worldName: MUNDO_GUARDADO }));
    },
    async trasCargar() {
      if (!sesion) return;
      // Put back once: a later reload must not bring old values over the page's new ones.
      if (guion) await sesion.send('Page.removeScriptToEvaluateOnNewDocument', { identifier: guion }).catch(() => undefined);
      guion = '';
      let entradas: string[][] = [];
      try {
        ({ entries: entradas } = await sesion.send('DOMStorage.getDOMStorageItems', { storageId: { securityOrigin: 'file://', isLocalStorage: true } }));
      } catch { return; }
      // Values the copy did not know (an older profile) join it; where both hold one, the copy's
      // is the newer (it was just put back) unless the page changed it since, which came as a change.
      const enElAlmacen = new Set<string>();
      for (const [k, v] of entradas) {
        if (k === undefined || v === undefined) continue;
        enElAlmacen.add(k);
        if (!valores.has(k) && !quitadas.has(k)) poner(k, v);
      }
      for (const k of quitadas) if (!enElAlmacen.has(k)) quitadas.delete(k);
      if (!parado) escribirAhora();
    },
    detener() {
      if (parado) return;
      escribirAhora();
      parado = true;
      clearTimeout(reloj);
      reloj = undefined;
    },
  };
}
