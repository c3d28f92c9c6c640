// The cartridge registry, the fixed menu order, launching, the return to the menu and error reports.
import type { Motor } from './contexto';
import type { DefCartucho } from './tipos';

/** The fixed menu order of the 35 cartridges (not the order the page loads their scripts). */
export const ORDEN: readonly string[] = [
  'canones', 'bichitos', 'formula', 'motocross', 'bloques', 'ladrillos', 'pildoras', 'nave',
  'plataformas', 'andamios', 'comilon', 'invasores', 'cruce', 'asteroides', 'vibora', 'bombas',
  'cajas', 'canerias', 'carrera', 'luna', 'misiles', 'excavador', 'ciempies', 'tunel', 'tanques',
  'alunizaje', 'bunker', 'avispas', 'rescate', 'jinetes', 'cocinero', 'piramide', 'caverna',
  'comando', 'atletismo',
];

/** Frames the footer shows the last error. */
export const ERROR_CUADROS = 600;
const ERROR_LARGO = 30;

const listas = new WeakMap<Map<string, DefCartucho>, { n: number; ids: readonly string[] }>();

/** The registered ids of ORDEN, in that order; filtered again only after a registration. */
export function lista(m: Motor): readonly string[] {
  // Cartridges are only ever added (an id registered again replaces its entry), so the size tells.
  const r = m.registro;
  const hecha = listas.get(r);
  if (hecha && hecha.n === r.size) return hecha.ids;
  const ids = ORDEN.filter((id) => r.has(id));
  listas.set(r, { n: r.size, ids });
  return ids;
}

/** One readable text for any thrown value. */
export function textoDeError(e: unknown): string {
  if (e && typeof e === 'object' && 'message' in e) {
    try { return String((e as { message: unknown }).message); } catch { /* fall through */ }
  }
  try { return String(e); } catch { return '?'; }
}

function pilaDe(e: unknown): string {
  if (e && typeof e === 'object' && 'stack' in e && (e as { stack: unknown }).stack) {
    try { return String((e as { stack: unknown }).stack); } catch { /* fall through */ }
  }
  return textoDeError(e);
}

export function instalarCartuchos(m: Motor): void {
  const gb = m.gb;
  gb.log = (...partes: unknown[]) => {
    let linea: string;
    try {
      linea = partes.map((x) => { try { return String(x); } catch { return '?'; } }).join(' ');
    } catch { return; }
    try { m.p.escribirLinea(linea); } catch { /* logging never fails outward */ }
  };
  gb.registrar = (def: DefCartucho) => { m.registro.set(def.id, def); };
  gb.nombreDe = (def) => (def ? gb.t(def.nombre, def.nombreEn ?? '') : '');
  gb.salir = () => salir(m);

  m.p.ventana.addEventListener('error', (ev: { message?: string; filename?: string; lineno?: number }) => {
    const archivo = String(ev?.filename ?? '').split('/').pop() ?? '';
    gb.log('ERROR', ev?.message ?? '', archivo + ':' + (ev?.lineno ?? 0));
  });
}

/** Starts the cartridge registered under id; an exception in its `crear` is reported. */
export function lanzar(m: Motor, id: string): void {
  const def = m.registro.get(id);
  if (!def) return;
  let inst;
  try {
    inst = def.crear();
  } catch (e) {
    reportar(m, e, 'crear ' + id);
    return;
  }
  m.juego = inst;
  m.modo = 'juego';
  m.pausado = false;
  m.idJuego = id;
  m.silencioT = 0;
  // A new launch starts a new game's gentle ramp even when the last one was left from the pause.
  m.estabaEnJuego = false;
  m.gb.sfx.elegir();
  m.gb.log('juego:', id);
  if (m.tieneCancion(id)) m.gb.musica.tocar(id);
}

/** Back to the menu with the menu song. */
export function salir(m: Motor): void {
  m.gb.musica.parar();
  m.juego = null;
  m.idJuego = null;
  m.modo = 'menu';
  m.pausado = false;
  m.gb.musica.tocar('menu');
}

/** Logs an exception caught at `donde`, shows its first 30 characters on the menu and returns there. */
export function reportar(m: Motor, e: unknown, donde: string): void {
  m.gb.log('ERROR en', donde, pilaDe(e));
  m.ultimoError = Array.from(textoDeError(e)).slice(0, ERROR_LARGO).join('');
  m.errorHasta = m.gb.tick + ERROR_CUADROS;
  try {
    salir(m);
  } catch (e2) {
    // The menu must come back even when the music refuses.
    m.juego = null; m.idJuego = null; m.modo = 'menu'; m.pausado = false;
    m.gb.log('ERROR en', 'salir', pilaDe(e2));
  }
}
