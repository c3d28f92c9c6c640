// The one road to the web service and the world-table client: tables, scores, the signed-in profile.
// Every answer is outside input: nothing of it is used before it has been checked.
import type { Motor } from './contexto';
import type { AlmacenGuardado } from './datos';
import type { RespuestaDirecta } from './plataforma';
import { apodoValido } from './apodo';
import { recortar } from './marco';
import type { EntradaTabla, FilaTabla, Perfil } from './datos';


/** A cached table is not asked for again within 10800 console frames (3 minutes). */
export const TABLA_CUADROS = 10_800;
/** Frames the notice of a world rank lasts. */
export const AVISO_PUESTO_CUADROS = 420;
/** The screens show at most this many rows, so no more are kept. */
const FILAS_MAX = 10;
/** Shown for a row without initials. */
export const SIN_APODO = '---';
/**
 * Characters of a row's initials that the screens show: the world table writes them at x 34, size 6,
 * up to its points right-aligned at x 152 as 7 digits (from x 110), room for 12; the help and menu
 * lines hold as many beside their points. Longer names are cut as the answer is taken, so no screen
 * draws a long text at every picture.
 */
const APODO_FILA = 12;

type AlVolver = ((datos: unknown) => void) | null | undefined;

export function esRegistro(x: unknown): x is Record<string, unknown> {
  return x !== null && typeof x === 'object' && !Array.isArray(x);
}

/** The rows of an answer's `tabla`, or null when it is not a list; rows that are not records are dropped. */
export function filasDe(tabla: unknown): FilaTabla[] | null {
  if (!Array.isArray(tabla)) return null;
  const filas: FilaTabla[] = [];
  for (const f of tabla) {
    if (!esRegistro(f)) continue;
    const fila: FilaTabla = { apodo: typeof f.apodo === 'string' ? recortar(f.apodo, APODO_FILA) : SIN_APODO, puntos: puntosDe(f.puntos) };
    if (typeof f.avatar === 'string') fila.avatar = f.avatar;
    filas.push(fila);
    if (filas.length >= FILAS_MAX) break;
  }
  return filas;
}

function puntosDe(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The answer's parsed body for a status of 200, else null. */
function cuerpoDe(estado: unknown, texto: unknown): unknown {
  if (estado !== 200 || typeof texto !== 'string') return null;
  try { return JSON.parse(texto); } catch { return null; }
}

/** Sets the console notice for `cuadros` console frames, replacing any earlier one. */
export function ponerAviso(m: Motor, texto: string, cuadros: number): void {
  m.aviso = { texto, hasta: m.gb.tick + cuadros };
}

export function instalarRed(m: Motor, a: AlmacenGuardado): void {
  const gb = m.gb;
  const p = m.p;
  const SERVIDOR = p.protocolo() === 'http:' || p.protocolo() === 'https:' ? '' : 'https://' + __SERVICIO__;
  let nPedido = 0;
  const pendientes = new Map<string, AlVolver>();

  // A callback that throws is called once more with none, so its caller can settle.
  function entregar(alVolver: AlVolver, datos: unknown): void {
    if (typeof alVolver !== 'function') return;
    try {
      alVolver(datos);
    } catch (e) {
      gb.log('ERROR en', 'red', e instanceof Error ? e.stack ?? e.message : String(e));
      try { alVolver(null); } catch { /* nothing more to do for it */ }
    }
  }

  function directo(metodo: string, url: string, cuerpo: string | null, alVolver: AlVolver): void {
    const init: Parameters<typeof p.pedirDirecto>[1] = { method: metodo, cache: 'no-store', credentials: 'same-origin' };
    if (cuerpo != null) {
      init.headers = { 'Content-Type': 'application/json' };
      init.body = cuerpo;
    }
    let pedido: Promise<RespuestaDirecta>;
    try {
      pedido = Promise.resolve(p.pedirDirecto(url, init));
    } catch (e) {
      pedido = Promise.reject(e);
    }
    pedido
      .then((r) => (r && r.status >= 200 && r.status <= 299 ? r.text() : null))
      .then((texto) => { try { return texto == null ? null : JSON.parse(texto); } catch { return null; } },
        () => null)
      .then((datos) => entregar(alVolver, datos));
  }

  /** Sends metodo to SERVIDOR + ruta with cuerpo as JSON (none: empty body); alVolver gets the parsed answer or null. */
  function red(metodo: 'GET' | 'POST', ruta: string, cuerpo: unknown, alVolver?: AlVolver): void {
    const url = SERVIDOR + ruta;
    const texto = cuerpo === undefined || cuerpo === null ? null : JSON.stringify(cuerpo);
    let puente = null;
    try { puente = p.puente(); } catch { puente = null; }
    if (puente) {
      const id = 'p' + ++nPedido;
      pendientes.set(id, alVolver);
      try {
        puente.pedir(id, metodo, url, texto ?? '');
        return;
      } catch (e) {
        pendientes.delete(id);
        gb.log('red: puente falló', e instanceof Error ? e.message : String(e));
      }
    }
    directo(metodo, url, texto, alVolver);
  }

  // The host's answer: each id is answered once; a late, repeated or unknown id is ignored.
  (globalThis as unknown as { corvelinRed: unknown }).corvelinRed = (id: unknown, estado: unknown, texto: unknown) => {
    if (typeof id !== 'string' || !pendientes.has(id)) return;
    const alVolver = pendientes.get(id);
    pendientes.delete(id);
    entregar(alVolver, cuerpoDe(estado, texto));
  };

  m.tablaCache = new Map();
  m.perfil = null;
  m.puntajePendiente = null;

  m.pedirTabla = (id, forzar) => {
    const antes = m.tablaCache.get(id);
    if (!forzar && antes && gb.tick - antes.cuando < TABLA_CUADROS) return;
    // Stamped before the answer: a failed request is not repeated for 3 minutes either.
    m.tablaCache.set(id, { lista: antes?.lista ?? null, cuando: gb.tick });
    red('GET', '/api/tabla?juego=' + encodeURIComponent(id), null, (r) => {
      const filas = esRegistro(r) ? filasDe(r.tabla) : null;
      if (filas) m.tablaCache.set(id, { lista: filas, cuando: gb.tick });
    });
  };

  m.mandarPuntaje = (id, puntos) => {
    // A value that is not a finite number would reach the world table as null.
    if (!(typeof puntos === 'number' && Number.isFinite(puntos) && puntos > 0)) return;
    if (!m.apodo) {
      m.puntajePendiente = { id, puntos };
      return;
    }
    red('POST', '/api/puntaje', { juego: id, apodo: m.apodo, puntos }, (r) => {
      const filas = esRegistro(r) ? filasDe(r.tabla) : null;
      if (!filas || !esRegistro(r)) return;
      m.tablaCache.set(id, { lista: filas, cuando: gb.tick });
      gb.log('tabla:', id, 'puesto', r.puesto);
      const puesto = r.puesto;
      if (typeof puesto === 'number' && Number.isInteger(puesto) && puesto >= 1 && puesto <= 10) {
        ponerAviso(m, gb.t('ENTRASTE AL PUESTO ', 'YOU MADE RANK ') + puesto, AVISO_PUESTO_CUADROS);
      }
    });
  };

  m.pedirPerfil = () => {
    red('GET', '/api/perfil', null, (r) => {
      if (!esRegistro(r) || r.ok !== true) return;
      m.perfil = r;
      const apodo = apodoValido(r.apodo);
      if (apodo) {
        m.apodo = apodo;
        a.escribir('gb.apodo', apodo);
      }
      if (typeof r.avatar === 'string' && r.avatar) {
        m.avatar = r.avatar;
        a.escribir('gb.avatar', r.avatar);
      }
      gb.log('sesión de', correoDe(m), 'apodo', m.apodo, 'cara', m.avatar);
    });
  };

  m.guardarPerfil = (cambios) => {
    if (!m.perfil) return;
    red('POST', '/api/perfil', cambios, (r) => {
      if (esRegistro(r) && r.ok === true) m.perfil = r;
    });
  };

  m.cerrarSesion = () => {
    red('POST', '/api/salir', {}, () => {
      a.borrar('gb.acceso');
      p.recargar();
    });
  };
}

/** The signed-in e-mail as text, '' when none. */
export function correoDe(m: Motor): string {
  const e = m.perfil?.email;
  return typeof e === 'string' ? e : '';
}
