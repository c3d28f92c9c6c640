// The page's stored values made durable at once. The browser puts Local Storage on disk only
// seconds after a change, and on a full disk it may throw the whole store away. So the host
// follows every change of the console's store (the page's DevTools session reports each one),
// keeps a copy of the values in the profile folder, written whole to a new file and renamed over
// the old one a few milliseconds after each change, and before the console's scripts run at the
// next start it puts back, one by one, every value the browser's store lacks or holds otherwise:
// a record only when the copy's is higher, a key whose last change the copy missed only when the
// store lost it. The keys and texts stay the page's own; nothing is added to the store or to the page.
import {
  closeSync, constants, fstatSync, fsyncSync, mkdirSync, openSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import type { CDPSession } from 'playwright-core';
import { limpio } from './canal';
import { motivo } from './instancia';

/** The copy, beside the browser's own folders in the profile. */
export const ARCHIVO_COPIA = 'corvelin-almacen.json';
/** Where a copy that cannot be read is set aside. */
export const ARCHIVO_ILEGIBLE = ARCHIVO_COPIA + '.ilegible';
/**
 * Marks beside the copy, empty files named after a key: the page set or removed that key and the
 * copy could not be written since. Empty, so that a full disk still takes them.
 */
export const MARCA_PUESTA = ARCHIVO_COPIA + '.puesta.';
export const MARCA_QUITADA = ARCHIVO_COPIA + '.quitada.';
/** The browser's Local Storage quota per origin (10 MiB), in UTF-16 code units of keys and values. */
export const CUOTA_ALMACEN = 5 * 1024 * 1024;
/**
 * The largest copy read, bytes: a full store with every code unit escaped (6 bytes), its names
 * and its removals fit in it with room to spare.
 */
export const LIMITE_COPIA = 16 * CUOTA_ALMACEN;
/** Changes this close together go to disk in one write, milliseconds. */
const JUNTAR_MS = 5;
/** A write that failed (a full disk) is tried again this often while values are pending, milliseconds. */
const REINTENTO_MS = 1000;
/** How long the host waits, once the page has loaded, for the putting back's report, milliseconds. */
const INFORME_MS = 2000;
/** The isolated world where the values are put back; the page never sees it. */
const MUNDO_GUARDADO = 'corvelin-guardado';
/** The binding that world reports through. */
const CANAL_GUARDADO = 'corvelinCanalGuardado';
/** Keys whose values are records: only ever raised. */
const PREFIJO_RECORD = 'gb.record.';

export interface Copia {
  /** Every value of the console's store. */
  valores: Record<string, string>;
  /** Keys the page removed, kept until the browser's store on disk is seen without them. */
  quitadas: string[];
}

/** The copy as read: null when there is none, else the copy or why it is none. */
export type CopiaLeida = { copia: Copia } | { razon: string } | null;

const RAZONES_LECTURA: Record<string, string> = {
  EACCES: 'no tengo permiso para leerla', EPERM: 'no tengo permiso para leerla', ELOOP: 'es un enlace, no un archivo',
  ENXIO: 'no es un archivo', EISDIR: 'es una carpeta', EIO: 'el disco no la deja leer',
};

/** What a file that is not a regular one is, for the line that names it. */
function clase(st: ReturnType<typeof fstatSync>): string {
  if (st.isDirectory()) return 'es una carpeta';
  if (st.isFIFO()) return 'es una tubería, no un archivo';
  if (st.isCharacterDevice() || st.isBlockDevice()) return 'es un dispositivo, no un archivo';
  if (st.isSocket()) return 'es un socket, no un archivo';
  return 'no es un archivo';
}

/** The copy's shape, exactly as it is written: anything else is damage. */
function deLaForma(v: unknown): Copia | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const { valores, quitadas, ...otros } = v as { valores?: unknown; quitadas?: unknown };
  if (Object.keys(otros).length || !valores || typeof valores !== 'object' || Array.isArray(valores) || !Array.isArray(quitadas)) return null;
  const limpios = valores as Record<string, unknown>;
  if (Object.values(limpios).some((x) => typeof x !== 'string')) return null;
  if (quitadas.some((k) => typeof k !== 'string' || Object.hasOwn(limpios, k))) return null;
  return { valores: limpios as Record<string, string>, quitadas: quitadas as string[] };
}

/**
 * The copy in the profile folder. It is read only when it is a regular file of at most
 * LIMITE_COPIA bytes holding the copy's JSON: a pipe or a device is opened without waiting and
 * never read, a link is not followed.
 */
export function leerCopia(datos: string): CopiaLeida {
  const archivo = join(datos, ARCHIVO_COPIA);
  let texto: string;
  let fd: number;
  try {
    // O_NONBLOCK: a pipe with no writer opens at once instead of holding the start for good.
    fd = openSync(archivo, constants.O_RDONLY | (constants.O_NONBLOCK ?? 0) | (constants.O_NOFOLLOW ?? 0));
  } catch (e) {
    const codigo = (e as NodeJS.ErrnoException).code ?? '';
    if (codigo === 'ENOENT') return null;
    return { razon: RAZONES_LECTURA[codigo] ?? motivo(e) };
  }
  try {
    const st = fstatSync(fd);
    if (!st.isFile()) return { razon: clase(st) };
    if (st.size > LIMITE_COPIA) return { razon: 'ocupa ' + st.size + ' bytes, más de los ' + LIMITE_COPIA + ' que puede ocupar' };
    texto = readFileSync(fd, 'utf8');
  } catch (e) {
    return { razon: RAZONES_LECTURA[(e as NodeJS.ErrnoException).code ?? ''] ?? motivo(e) };
  } finally { closeSync(fd); }
  let v: unknown;
  try { v = JSON.parse(texto); } catch { return { razon: 'no es JSON' }; }
  const copia = deLaForma(v);
  return copia ? { copia } : { razon: 'no tiene la forma de la copia' };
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

/** A key as part of a file name: what a name may not hold on Linux or Windows written as %XX. */
const enNombre = (k: string): string => encodeURIComponent(k).replace(/[!'()*~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
/** The mark of key k beside the copy: its removal (quitada) or its value set. */
const archivoMarca = (datos: string, k: string, quitada: boolean): string => join(datos, (quitada ? MARCA_QUITADA : MARCA_PUESTA) + enNombre(k));

/** The marks beside the copy: key → true when its last change was a removal (a key with both marks counts as removed). */
export function leerMarcas(datos: string): Map<string, boolean> {
  const marcas = new Map<string, boolean>();
  let nombres: string[] = [];
  try { nombres = readdirSync(datos); } catch { return marcas; }
  for (const n of nombres) {
    const quitada = n.startsWith(MARCA_QUITADA);
    if (!quitada && !n.startsWith(MARCA_PUESTA)) continue;
    try { const k = decodeURIComponent(n.slice((quitada ? MARCA_QUITADA : MARCA_PUESTA).length)); marcas.set(k, quitada || marcas.get(k) === true); }
    catch { /* not a name this host wrote */ }
  }
  return marcas;
}

/** New files of writes cut short by a crash. */
function borrarRestos(datos: string): void {
  const resto = (n: string): boolean => n.startsWith(ARCHIVO_COPIA + '.') && /^\d+\.tmp$/.test(n.slice(ARCHIVO_COPIA.length + 1));
  try {
    for (const n of readdirSync(datos)) if (resto(n)) rmSync(join(datos, n), { force: true });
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

/** What the putting back found: removals the store still held, values it refused (key, error name). */
interface Informe { quitadas: string[]; rechazadas: [string, string][]; error: string }

/**
 * The page script that puts the values back, for the console's own top document only, each on
 * its own; it reports what it found through `canal`. `marcas`: keys whose last change the copy
 * missed (true: a removal), where the store's value stays and only a value it lost comes back.
 */
function guionReponer(valores: Record<string, string>, quitadas: string[], marcas: Record<string, boolean>): string {
  const reponer = (valores: Record<string, string>, quitadas: string[], marcas: Record<string, boolean>, canal: string, prefijo: string): void => {
    if (window.top !== window || location.protocol !== 'file:') return;
    const informe: Informe = { quitadas: [], rechazadas: [], error: '' };
    // As the page reads a number: blank or not a number is 0.
    const numero = (t: string | null): number => {
      if (t == null || t.trim() === '') return 0;
      const n = Number(t);
      return Number.isFinite(n) ? n : 0;
    };
    const marcada = (k: string): boolean => Object.prototype.hasOwnProperty.call(marcas, k);
    try {
      const s = window.localStorage;
      for (const k of Object.keys(valores)) {
        const v = valores[k]!;
        const hay = s.getItem(k);
        if (hay === v) continue;
        if (k.startsWith(prefijo) ? numero(v) <= numero(hay) : marcada(k) && (hay !== null || marcas[k])) continue;
        try { s.setItem(k, v); } catch (e) { informe.rechazadas.push([k, e instanceof Error ? e.name : String(e)]); }
      }
      for (const k of quitadas) {
        if (s.getItem(k) === null || (marcada(k) && !marcas[k])) continue;
        s.removeItem(k);
        informe.quitadas.push(k);
      }
    } catch (e) { informe.error = String(e); }
    const avisar = (globalThis as unknown as Record<string, unknown>)[canal];
    if (typeof avisar === 'function') avisar(JSON.stringify(informe));
  };
  const arg = (v: unknown): string => JSON.stringify(v);
  return `(${reponer.toString()})(${arg(valores)}, ${arg(quitadas)}, ${arg(marcas)}, ${arg(CANAL_GUARDADO)}, ${arg(PREFIJO_RECORD)});`;
}

/** The report as the binding carried it, or null when it is not one. */
function leerInforme(texto: string): Informe | null {
  try {
    const v = JSON.parse(texto) as Partial<Informe>;
    if (!Array.isArray(v.quitadas) || !Array.isArray(v.rechazadas) || typeof v.error !== 'string') return null;
    return { quitadas: v.quitadas.map(String), rechazadas: v.rechazadas.map((r) => [String(r[0]), String(r[1])]), error: v.error };
  } catch { return null; }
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

/**
 * The copy at the start: what is put back (values the store cannot hold left out, one line each)
 * and what the file holds (none when it cannot be read: it is set aside, with one line).
 */
function copiaInicial(datos: string, escribir: (linea: string) => void): { copia: Copia; enDisco: Copia | null } {
  const leida = leerCopia(datos);
  if (!leida) return { copia: { valores: {}, quitadas: [] }, enDisco: null };
  if ('razon' in leida) {
    const archivo = join(datos, ARCHIVO_COPIA);
    let destino: string;
    try { renameSync(archivo, join(datos, ARCHIVO_ILEGIBLE)); destino = 'la dejo aparte como ' + join(datos, ARCHIVO_ILEGIBLE); }
    catch (e) { destino = 'no la puedo apartar (' + motivo(e) + ')'; }
    escribir('[almacén] no puedo leer la copia de los valores ' + archivo + ': ' + leida.razon + '; ' + destino + ' y sigo con los valores del navegador');
    return { copia: { valores: {}, quitadas: [] }, enDisco: null };
  }
  // The page's store never held more than its quota: a value beyond it cannot be the console's.
  const valores: Record<string, string> = {};
  let total = 0;
  for (const [k, v] of Object.entries(leida.copia.valores)) {
    const largo = k.length + v.length;
    if (total + largo > CUOTA_ALMACEN) {
      escribir('[almacén] el valor de ' + limpio(k) + ' en la copia (' + largo + ' caracteres) no cabe en el almacén del navegador; no lo repongo');
      continue;
    }
    total += largo;
    valores[k] = v;
  }
  return { copia: { valores, quitadas: leida.copia.quitadas }, enDisco: leida.copia };
}

/** Keeps the copy of the store of the profile folder `datos`. */
export function crearGuardado(datos: string, escribir: (linea: string) => void): Guardado {
  borrarRestos(datos);
  const { copia: inicial, enDisco: leida } = copiaInicial(datos, escribir);
  const valores = new Map(Object.entries(inicial.valores));
  const quitadas = new Set(inicial.quitadas);
  // What the copy on disk holds (its text, as far as a write of the same values would give it), and the marks beside it.
  let enDisco = { valores: new Map(Object.entries(leida?.valores ?? {})), quitadas: new Set(leida?.quitadas ?? []) };
  let escrito = leida ? JSON.stringify(leida) : '';
  const marcas = leerMarcas(datos);
  const marcasIniciales = Object.fromEntries(marcas);
  // Keys changed since the copy on disk was written.
  const cambiadas = new Set<string>();
  let fallando = false;
  let reloj: ReturnType<typeof setTimeout> | undefined;
  let parado = false;
  let avisado = false;
  let sesion: CDPSession | undefined;
  let guion = '';
  let informe: (i: Informe) => void = () => undefined;
  const informado = new Promise<Informe>((f) => { informe = f; });
  const cuenta = { escritas: 0, fallidas: 0 };

  // The next start trusts the browser's store for a key the copy on disk holds otherwise; a mark
  // left over (the key changed back) is removed.
  const marcar = (k: string): void => {
    if (!enDisco.valores.has(k) && !enDisco.quitadas.has(k)) return;
    const igual = valores.get(k) === enDisco.valores.get(k) && quitadas.has(k) === enDisco.quitadas.has(k);
    const quitada = !valores.has(k);
    if (igual ? !marcas.has(k) : marcas.get(k) === quitada) return;
    const de = (q: boolean): string => archivoMarca(datos, k, q);
    try {
      if (igual) { rmSync(de(true), { force: true }); rmSync(de(false), { force: true }); marcas.delete(k); return; }
      closeSync(openSync(de(quitada), 'w', 0o600));
      rmSync(de(!quitada), { force: true });
      marcas.set(k, quitada);
    } catch { /* the failed write has its line already */ }
  };
  const borrarMarcas = (): void => {
    for (const [k, q] of marcas) {
      try { rmSync(archivoMarca(datos, k, q), { force: true }); marcas.delete(k); } catch { /* left: the browser's value stays for it once */ }
    }
  };

  const texto = (): string => JSON.stringify({ valores: Object.fromEntries(valores), quitadas: [...quitadas] });
  const escribirAhora = (): void => {
    clearTimeout(reloj);
    reloj = undefined;
    const t = texto();
    if (t === escrito) return;
    cuenta.escritas++;
    if (escribirCopia(datos, t)) {
      escrito = t;
      enDisco = { valores: new Map(valores), quitadas: new Set(quitadas) };
      cambiadas.clear();
      fallando = false;
      avisado = false;
      borrarMarcas();
      return;
    }
    cuenta.fallidas++;
    fallando = true;
    for (const k of cambiadas) marcar(k);
    if (!avisado) { avisado = true; escribir('[almacén] no pude guardar la copia de los valores en ' + datos + '; queda la anterior'); }
    if (!parado) { reloj = setTimeout(escribirAhora, REINTENTO_MS); reloj.unref(); }
  };
  // While writes fail, a change is marked at once: a crash before the next try keeps the browser's value.
  const cambio = (k: string): void => {
    cambiadas.add(k);
    if (fallando) marcar(k);
    if (!parado && !reloj) reloj = setTimeout(escribirAhora, JUNTAR_MS);
  };
  const poner = (k: string, v: string): void => {
    if (parado || (valores.get(k) === v && !quitadas.has(k))) return;
    valores.set(k, v);
    quitadas.delete(k);
    cambio(k);
  };

  return {
    cuenta,
    async antesDeCargar(cdp) {
      sesion = cdp;
      const alPoner = (e: { storageId: Parameters<typeof esDeLaConsola>[0]; key: string; newValue: string }): void => {
        if (esDeLaConsola(e.storageId)) poner(e.key, e.newValue);
      };
      cdp.on('DOMStorage.domStorageItemAdded', alPoner);
      cdp.on('DOMStorage.domStorageItemUpdated', alPoner);
      cdp.on('DOMStorage.domStorageItemRemoved', (e) => {
        if (parado || !esDeLaConsola(e.storageId) || !valores.has(e.key)) return;
        valores.delete(e.key);
        quitadas.add(e.key);
        cambio(e.key);
      });
      cdp.on('Runtime.bindingCalled', (e) => {
        if (e.name !== CANAL_GUARDADO) return;
        const i = leerInforme(e.payload);
        if (i) informe(i);
      });
      // The console never clears its store; a clear comes from the browser losing it (a full
      // disk), and the copy is what brings the values back.
      await Promise.all([
        cdp.send('DOMStorage.enable'),
        cdp.send('Runtime.addBinding', { name: CANAL_GUARDADO, executionContextName: MUNDO_GUARDADO }),
      ]);
      ({ identifier: guion } = await cdp.send('Page.addScriptToEvaluateOnNewDocument', {
        source: guionReponer(inicial.valores, inicial.quitadas, marcasIniciales), worldName: MUNDO_GUARDADO,
      }));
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
      // Sent before the page's first script ran, so it is here by now unless the putting back never ran.
      const i = await Promise.race([informado, new Promise<null>((f) => { setTimeout(() => f(null), INFORME_MS).unref(); })]);
      const enElAlmacen = new Map<string, string>();
      for (const [k, v] of entradas) if (k !== undefined && v !== undefined) enElAlmacen.set(k, v);
      if (i && !i.error) {
        for (const [k, nombre] of i.rechazadas) {
          escribir('[almacén] el navegador no aceptó el valor de ' + limpio(k) + ' de la copia (' + limpio(nombre) + '); no lo repongo');
        }
        // The store now holds what was put back, and the store's own value wherever it won: the
        // copy takes it whole (values the page changed since came as changes and are in it too).
        for (const k of [...valores.keys()]) {
          if (!enElAlmacen.has(k)) { valores.delete(k); cambio(k); }
        }
        for (const [k, v] of enElAlmacen) poner(k, v);
        // A removal the store on disk held already needs the copy no more.
        const halladas = new Set(i.quitadas);
        for (const k of [...quitadas]) if (!halladas.has(k)) { quitadas.delete(k); cambio(k); }
      } else {
        // Nothing was put back: values the copy did not know join it, the rest stays for the next start.
        for (const [k, v] of enElAlmacen) if (!valores.has(k) && !quitadas.has(k)) poner(k, v);
      }
      if (!parado) escribirAhora();
    },
    detener() {
      if (parado) return;
      // Stopped first, so a write that fails now is not tried again.
      parado = true;
      escribirAhora();
    },
  };
}
