// The help screen of one cartridge (what to do, the controls, the bests) and its world table.
import type { Motor, Modo } from './contexto';
import type { Ayuda } from './tipos';
import { lanzar } from './cartuchos';
import { encabezado } from './marco';
import { esRegistro } from './red';

/** Rows of the world table on screen. */
const FILAS_TABLA = 10;

export interface PantallaAyuda {
  abrirAyuda(id: string): void;
  actualizarAyuda(): void;
  dibujarAyuda(): void;
  actualizarTabla(): void;
  dibujarTabla(): void;
}

export function crearAyuda(m: Motor, abrirApodo: (vuelta: Modo) => void): PantallaAyuda {
  const gb = m.gb;
  // Read once, as the runtime's script runs.
  const g = m.p.global('GB_AYUDAS');
  // When the published value is not a record, the screen just has no instruction texts; the icon,
  // the bests and the world table do not depend on it.
  const ayudas: Readonly<Record<string, Ayuda>> = esRegistro(g) ? (g as Record<string, Ayuda>) : {};
  let idAyuda = '';

  // gb.t returns the English side only when the console is in English and that side is not empty.
  // An empty array counts as empty, so an untranslated cartridge shows its Spanish lines. Whatever
  // is not an array becomes no lines, which keeps the callers' slice and forEach from throwing.
  function lineas(es: unknown, en: unknown): readonly unknown[] {
    const l = gb.t(es, en);
    return Array.isArray(l) ? l : [];
  }
  const consultando = () => gb.t('CONSULTANDO…', 'LOADING…');

  // The id kept here serves both the help and the table screen, so this has to run before either
  // is shown. Neither update changes it, so coming back from the table or the initials finds the
  // same cartridge.
  function abrirAyuda(id: string): void {
    idAyuda = id;
    m.modo = 'ayuda';
    m.pedirTabla(id, false);
    gb.sfx.cursor();
  }

  function actualizarAyuda(): void {
    const e = gb.edge;
    if (e.b || e.select) {
      m.modo = 'menu';
      gb.sfx.cursor();
    } else if (e.a || e.start) {
      // An id with no registered cartridge leaves this screen up, since lanzar returns without
      // touching the mode.
      lanzar(m, idAyuda);
    } else if (e.down || e.up) {
      // Up also leaves the table, yet one press cannot do both: update in bucle.ts runs one screen
      // per frame and clears the edges afterwards.
      m.modo = 'tabla';
      m.pedirTabla(idAyuda, true);
      gb.sfx.cursor();
    }
  }

  function dibujarAyuda(): void {
    const def = m.registro.get(idAyuda);
    encabezado(gb, gb.nombreDe(def));
    if (def && Array.isArray(def.icono)) gb.sprite(def.icono, 6, 20);
    // Own keys only: an id such as 'constructor' would otherwise find a member inherited from
    // Object.prototype.
    const ayuda = Object.prototype.hasOwnProperty.call(ayudas, idAyuda) ? ayudas[idAyuda] : undefined;
    if (esRegistro(ayuda)) {
      lineas(ayuda.que, ayuda.queEn).slice(0, 2).forEach((l, i) => gb.texto(l, 28, 20 + 10 * i, { size: 6, color: 3 }));
    }
    gb.rect(6, 44, 148, 1, 2);
    gb.texto(gb.t('CONTROLES', 'CONTROLS'), 6, 50, { size: 6, color: 2 });
    if (esRegistro(ayuda)) {
      lineas(ayuda.como, ayuda.comoEn).slice(0, 4).forEach((l, i) => gb.texto(l, 6, 62 + 10 * i, { size: 6, color: 3 }));
    }
    gb.rect(6, 104, 148, 1, 2);
    gb.texto(gb.t('MEJOR DEL MUNDO', 'WORLD BEST'), 6, 110, { size: 5, color: 2 });
    // No cached list shows the loading text, while an empty one means that nobody has a score. The
    // first row is taken as the world best, so the list must come best first.
    const filas = m.tablaCache.get(idAyuda)?.lista;
    const mejor = filas?.[0];
    if (mejor) gb.texto(mejor.apodo + '  ' + gb.pad(mejor.puntos, 6), 6, 119, { size: 6, color: 3 });
    else gb.texto(filas ? gb.t('TODAVÍA NADIE', 'NOBODY YET') : consultando(), 6, 119, { size: 6, color: 2 });
    gb.texto(gb.t('TU RÉCORD ', 'YOUR BEST ') + gb.pad(gb.record(idAyuda), 6), 6, 130, { size: 5, color: 2 });
    gb.texto(gb.t('A JUGAR', 'A PLAY'), 6, 144, { size: 6, color: 3 });
    gb.texto(gb.t('▼ TABLA', '▼ SCORES'), 80, 144, { size: 6, align: 'center', color: 2 });
    gb.texto(gb.t('B VOLVER', 'B BACK'), 154, 144, { size: 6, align: 'right', color: 2 });
    // The only place where the console notice shows.
    if (gb.tick < m.aviso.hasta) gb.texto(m.aviso.texto, 80, 154, { size: 5, align: 'center', color: 3 });
  }

  function actualizarTabla(): void {
    const e = gb.edge;
    if (e.b || e.up) {
      m.modo = 'ayuda';
      gb.sfx.cursor();
    } else if (e.select) {
      m.modo = 'menu';
      gb.sfx.cursor();
    } else if (e.start) {
      abrirApodo('tabla');
    }
  }

  function dibujarTabla(): void {
    encabezado(gb, gb.t('TABLA MUNDIAL', 'WORLD SCORES'));
    gb.texto(gb.nombreDe(m.registro.get(idAyuda)), 80, 18, { size: 6, align: 'center', color: 2 });
    const filas = m.tablaCache.get(idAyuda)?.lista;
    if (!filas || !filas.length) {
      const t = filas ? gb.t('TODAVÍA NADIE JUGÓ', 'NOBODY PLAYED YET') : consultando();
      gb.texto(t, 80, 70, { size: 6, align: 'center', color: 2 });
    } else {
      filas.slice(0, FILAS_TABLA).forEach((f, i) => {
        const y = 30 + 11 * i;
        // Without initials of one's own no row is one's own, not even one without initials.
        const propia = m.apodo !== '' && f.apodo === m.apodo;
        // Rows are 11 apart and the bar is 10 high, so it stays clear of its neighbours; the row's
        // texts switch to colour 0 to show on it.
        if (propia) gb.rect(4, y - 1, 152, 10, 3);
        gb.texto(gb.pad(i + 1, 2), 8, y, { size: 6, color: propia ? 0 : 2 });
        gb.dibujarCara(f.avatar ?? 'invasor', 22, y, 1);
        gb.texto(f.apodo, 34, y, { size: 6, color: propia ? 0 : 3 });
        gb.texto(gb.pad(f.puntos, 7), 152, y, { size: 6, align: 'right', color: propia ? 0 : 3 });
      });
    }
    const ap = m.apodo;
    const pie = ap
      ? gb.t('SOS ' + ap + ' · START CAMBIAR', 'YOU ARE ' + ap + ' · START CHANGE')
      : gb.t('START PONER TUS INICIALES', 'START SET YOUR INITIALS');
    gb.texto(pie, 80, 146, { size: 5, align: 'center', color: 2 });
  }

  return { abrirAyuda, actualizarAyuda, dibujarAyuda, actualizarTabla, dibujarTabla };
}
