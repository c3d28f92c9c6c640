// Stored settings and records, the language and the player's initials and face.
import type { Motor } from './contexto';
import { apodoGuardado } from './apodo';
import type { AlmacenGuardado } from './datos';

/**
 * The guarded store, read through a copy in memory: each key is read from the store once, and every
 * write goes to the copy and on to the store. A store that refuses writes leaves the value in the
 * copy for the session, so a refused record is not offered as "new" again and again.
 */
export function crearAlmacen(m: Motor): AlmacenGuardado {
  const memoria = new Map<string, string | null>();
  /** Keys whose stored value could not be read: what the store holds under them is unknown. */
  const ilegibles = new Set<string>();
  function leer(k: string, def: string): string;
  function leer(k: string, def: null): string | null;
  function leer(k: string, def: string | null): string | null {
    let v = memoria.get(k);
    if (v === undefined) {
      try {
        v = m.p.almacen()?.getItem(k) ?? null;
      } catch {
        v = null;
        ilegibles.add(k);
      }
      memoria.set(k, v);
    }
    return v == null ? def : v;
  }
  function escribir(k: string, v: unknown): void {
    const texto = String(v);
    memoria.set(k, texto);
    try {
      const a = m.p.almacen();
      if (!a) throw new Error('sin almacén');
      a.setItem(k, texto);
      ilegibles.delete(k);
    } catch {
      // Dropped: the copy keeps the value until the page closes.
    }
  }
  /** Keeps a value for the session only, leaving the store as it is. */
  function recordar(k: string, v: unknown): void {
    memoria.set(k, String(v));
  }
  /** Whether what the store holds under k is known: it was read, or written since. */
  function conocido(k: string): boolean {
    leer(k, null);
    return !ilegibles.has(k);
  }
  function borrar(k: string): void {
    memoria.set(k, null);
    try { m.p.almacen()?.removeItem(k); } catch { /* ignored */ }
  }
  return { leer, escribir, recordar, conocido, borrar };
}

/** A stored text read as a number; anything that is not one counts as 0. */
export function numeroDe(texto: string | null): number {
  if (texto == null || texto.trim() === '') return 0;
  const n = Number(texto);
  return Number.isFinite(n) ? n : 0;
}

/** The language at load: the `lang` parameter wins, then the stored choice, then the page's preference. */
export function idiomaInicial(m: Motor, a: AlmacenGuardado): 'es' | 'en' {
  const param = m.p.parametro('lang');
  if (param) return param.slice(0, 2).toLowerCase() === 'es' ? 'es' : 'en';
  const guardado = a.leer('gb.idioma', null);
  // Anything else stored there is garbage and falls back to the page's preference.
  if (guardado === 'es' || guardado === 'en') return guardado;
  const preferido = (m.p.idiomaPreferido() || 'es').toLowerCase();
  return preferido.startsWith('en') ? 'en' : 'es';
}

function vacio(v: unknown): boolean {
  return v == null || v === '' || (Array.isArray(v) && v.length === 0);
}

export function instalarAlmacen(m: Motor, a: AlmacenGuardado): void {
  const gb = m.gb;
  m.idioma = idiomaInicial(m, a);
  // The store may hold anything, and it goes out with every score: anything but valid initials counts as none.
  m.apodo = apodoGuardado(a.leer('gb.apodo', ''));
  m.avatar = a.leer('gb.avatar', 'invasor');

  gb.record = (id: string) => {
    const k = 'gb.record.' + id;
    const texto = id === 'bloques' ? a.leer(k, a.leer('talvorinka.record', '0')) : a.leer(k, '0');
    return numeroDe(texto);
  };
  gb.guardarRecord = (id: string, valor: number) => {
    // A value that is not a finite number would be stored as a record that then reads as 0.
    if (typeof valor !== 'number' || !Number.isFinite(valor)) return false;
    const nuevo = valor > gb.record(id);
    if (nuevo) {
      // A best the store holds but would not give may be higher: it is never overwritten, and the
      // session's own best stands in for it.
      const k = 'gb.record.' + id;
      const sabido = a.conocido(k) && (id !== 'bloques' || a.leer(k, null) !== null || a.conocido('talvorinka.record'));
      if (sabido) a.escribir(k, valor);
      else a.recordar(k, valor);
    }
    try { m.mandarPuntaje(id, valor); } catch { /* the score road never breaks a game */ }
    return nuevo;
  };
  gb.t = <A, B>(es: A, en: B): A | B => (m.idioma === 'en' && !vacio(en) ? en : es);
  gb.idioma = () => m.idioma;
  gb.apodo = () => m.apodo;
  gb.avatar = () => m.avatar;
}

/** Switches Spanish and English and stores the choice. */
export function cambiarIdioma(m: Motor, a: AlmacenGuardado): void {
  m.idioma = m.idioma === 'es' ? 'en' : 'es';
  a.escribir('gb.idioma', m.idioma);
  m.gb.log('idioma:', m.idioma);
}
