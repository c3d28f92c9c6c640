// The face choice: the faces of AVATARES in a grid of four columns.
import type { Motor } from './contexto';
import type { AlmacenGuardado } from './datos';
import type { Cara } from './tipos';
import { encabezado } from './marco';

/**
 * Drawing and the up and down moves share this width; a separate number in either would make the
 * cursor jump sideways.
 */
const COLUMNAS = 4;

/** The faces as the page publishes them, looked up at every use; none when the list is missing. */
export function carasDe(m: Motor): readonly Cara[] {
  const c = m.p.global('AVATARES');
  return Array.isArray(c) ? (c as readonly Cara[]) : [];
}

/** The face's name in the console language, or null when no face has that id. */
export function nombreDeCara(m: Motor, id: string): string | null {
  const cara = carasDe(m).find((c) => c && c.id === id);
  return cara ? String(m.gb.t(cara.es, cara.en) ?? '') : null;
}

export interface PantallaCaras {
  abrirCaras(): void;
  actualizarCara(): void;
  dibujarCaras(): void;
}

export function crearCaras(m: Motor, a: AlmacenGuardado): PantallaCaras {
  const gb = m.gb;
  let cursor = 0;

  function abrirCaras(): void {
    // A stored face that is no longer in the list gives -1, which becomes the first face.
    cursor = Math.max(0, carasDe(m).findIndex((c) => c && c.id === m.avatar));
    m.modo = 'cara';
  }

  function actualizarCara(): void {
    const caras = carasDe(m);
    const n = caras.length;
    // Leaving here also protects the moves below, where a remainder by 0 would turn the cursor
    // into NaN.
    if (!n) { m.modo = 'opciones'; return; }
    const e = gb.edge;
    if (e.b) {
      m.modo = 'opciones';
      gb.sfx.cursor();
      return;
    }
    // The list is looked up anew in each update and may have become shorter than the cursor.
    cursor = Math.min(n - 1, Math.max(0, cursor));
    // Adding n before the second remainder keeps a step back from going negative: with 10 faces,
    // up from 1 gives -3, then 7. The wrap runs through the list, not the column, so that move
    // lands in column 3 instead of 1.
    const mover = (d: number) => { cursor = (((cursor + d) % n) + n) % n; gb.sfx.cursor(); };
    if (e.left) mover(-1);
    if (e.right) mover(1);
    if (e.up) mover(-COLUMNAS);
    if (e.down) mover(COLUMNAS);
    if (e.a || e.start) {
      // A move in the same frame has already been applied, so the newly reached face is the one
      // picked. An entry without a text id changes nothing, but the screen still closes.
      const id = caras[cursor]?.id;
      if (typeof id === 'string') {
        m.avatar = id;
        a.escribir('gb.avatar', id);
        m.guardarPerfil({ avatar: id });
      }
      gb.sfx.elegir();
      m.modo = 'opciones';
    }
  }

  function dibujarCaras(): void {
    encabezado(gb, gb.t('TU CARA', 'YOUR FACE'));
    const caras = carasDe(m);
    caras.forEach((c, i) => {
      const x = 12 + 36 * (i % COLUMNAS);
      const y = 24 + 36 * Math.floor(i / COLUMNAS);
      gb.rect(x - 3, y - 3, 30, 30, i === cursor ? 3 : 2);
      gb.rect(x - 1, y - 1, 26, 26, 0);
      if (c) gb.dibujarCara(c.id, x, y, 3);
    });
    const actual = caras[cursor];
    if (actual) gb.texto(gb.t(actual.es, actual.en), 80, 134, { size: 7, align: 'center', color: 3 });
    gb.texto(gb.t('A ELEGIR · B VOLVER', 'A PICK · B BACK'), 80, 148, { size: 6, align: 'center', color: 2 });
  }

  return { abrirCaras, actualizarCara, dibujarCaras };
}
