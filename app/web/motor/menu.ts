// The menu: the registered cartridges in the fixed order, six rows at a time, with records and world bests.
import type { Motor } from './contexto';
import type { AlmacenGuardado } from './datos';
import { numeroDe } from './almacen';
import { lanzar, lista } from './cartuchos';
import { cambiarVelocidad, velAyuda, velNombre } from './velocidad';
import { encabezado } from './marco';
import { SIN_APODO } from './red';

/**
 * Runs the cartridge menu in two halves, one acting on button edges and one drawing, joined by the
 * cursor in the shared state. Both halves bring the cursor into range first, because the stored
 * value or the list may not fit it. Drawing also asks for the selected cartridge's world table,
 * and later pictures show its best score from the cache.
 */
export const VISIBLES = 6;
/** Row pitch and the first row's top, in logical pixels. */
const PASO_FILA = 22;
/**
 * The sixth row starts at 16 + 22 × 5 = 126 and its 21-pixel bar ends at 147, clear of the footer
 * text at 151.
 */
const Y_PRIMERA = 16;
/** The second line of every row switches between record and world best every 240 console frames. */
export const CAMBIO_MUNDO_CUADROS = 240;
const MARCA_ARRIBA = ['..33..', '.3333.', '333333'];
const MARCA_ABAJO = ['333333', '.3333.', '..33..'];
const INVERTIDO = [3, 2, 1, 0] as const;

export interface PantallaMenu { actualizarMenu(): void; dibujarMenu(): void }

export function crearMenu(m: Motor, a: AlmacenGuardado, abrirAyuda: (id: string) => void): PantallaMenu {
  const gb = m.gb;
  m.cursorMenu = numeroDe(a.leer('gb.cursor', '0'));

  // A stored cursor may be anything: it is held to a whole row of the list before any use.
  function cursorEnLista(n: number): number {
    // With four cartridges 2.7 becomes 2, 9 becomes 3, and −1 or NaN becomes 0. n must be at least
    // 1, or the result would be −1.
    const c = Math.floor(m.cursorMenu);
    m.cursorMenu = Math.min(n - 1, Math.max(0, Number.isFinite(c) ? c : 0));
    return m.cursorMenu;
  }

  function actualizarMenu(): void {
    const ids = lista(m);
    const n = ids.length;
    if (!n) return;
    cursorEnLista(n);
    const e = gb.edge;
    if (e.up || e.down) {
      // Adding n keeps the remainder from going negative: up from row 0 of 5 gives (0 − 1 + 5) % 5
      // = 4. Up wins if both edges are set.
      m.cursorMenu = (m.cursorMenu + (e.up ? -1 : 1) + n) % n;
      a.escribir('gb.cursor', m.cursorMenu);
      gb.sfx.cursor();
    }
    // Read after the move, so a direction and A in the same frame launch the newly selected
    // cartridge.
    const id = ids[m.cursorMenu]!;
    if (e.a || e.start) {
      lanzar(m, id);
    } else if (e.left || e.right) {
      cambiarVelocidad(m, a, e.left ? -1 : 1);
      gb.sfx.cursor();
    } else if (e.select) {
      m.modo = 'opciones';
      gb.sfx.cursor();
    } else if (e.b) {
      abrirAyuda(id);
    }
  }

  function dibujarMenu(): void {
    const titulo = gb.t('CARTUCHOS', 'CARTRIDGES');
    if (m.perfil) {
      encabezado(gb, titulo, 42);
      gb.dibujarCara(m.avatar, 6, 3, 1);
      gb.texto(m.apodo || SIN_APODO, 17, 4, { size: 6, color: 0 });
    } else {
      encabezado(gb, titulo, 6);
    }
    const ids = lista(m);
    const n = ids.length;
    // An empty list gives −1 here, and the row loop below then draws nothing.
    const cursor = n ? cursorEnLista(n) : -1;
    gb.texto(n ? cursor + 1 + '/' + n : '0/0', 154, 4, { size: 6, align: 'right', color: 0 });

    const ultimo = Math.max(0, n - VISIBLES);
    // Keeps the cursor on the third visible row except near the ends: with 10 cartridges, cursor 5
    // starts the window at 3, and cursor 9 is held to 4.
    const primero = Math.min(ultimo, Math.max(0, cursor - 2));
    const mundo = Math.floor(gb.tick / CAMBIO_MUNDO_CUADROS) % 2 === 1;
    for (let r = 0; r < VISIBLES && primero + r < n; r++) {
      const i = primero + r;
      const id = ids[i]!;
      const def = m.registro.get(id);
      const y = Y_PRIMERA + PASO_FILA * r;
      const sel = i === cursor;
      if (sel) gb.rect(2, y, 156, 21, 3);
      if (def && Array.isArray(def.icono)) gb.sprite(def.icono, 6, y + 3, sel ? { mapa: INVERTIDO } : {});
      gb.texto(gb.nombreDe(def), 28, y + 4, { size: 8, color: sel ? 0 : 3 });
      const filas = m.tablaCache.get(id)?.lista;
      // Without a table, or with an empty one, the row keeps showing the local record during the
      // world phase.
      const mejor = mundo && filas ? filas[0] : undefined;
      const linea = mejor
        ? gb.t('MUNDO ', 'WORLD ') + mejor.apodo + ' ' + gb.pad(mejor.puntos, 6)
        : gb.t('RÉCORD ', 'BEST ') + gb.pad(gb.record(id), 6);
      gb.texto(linea, 28, y + 14, { size: 5, color: sel ? 1 : 2 });
      // Requested on every draw but only for the selected row, and unforced; the other rows rely
      // on what the cache already holds.
      if (sel) m.pedirTabla(id, false);
    }
    if (primero > 0) gb.sprite(MARCA_ARRIBA, 152, 17);
    if (primero < ultimo) gb.sprite(MARCA_ABAJO, 152, 144);

    // One footer line serves three uses: an error hides the speed help, which hides the button
    // hints.
    if (gb.tick < m.errorHasta) {
      gb.texto(m.ultimoError, 80, 151, { size: 5, align: 'center', color: 3 });
    } else if (gb.tick < m.ayudaHasta) {
      gb.texto(velNombre(m) + ': ' + velAyuda(m), 80, 151, { size: 5, align: 'center', color: 3 });
    } else {
      gb.texto(gb.t('SELECT OPCIONES', 'SELECT OPTIONS'), 80, 151, { size: 5, align: 'center', color: 2 });
      gb.texto(gb.t('B AYUDA', 'B HELP'), 156, 151, { size: 5, align: 'right', color: 2 });
    }
  }

  return { actualizarMenu, dibujarMenu };
}
