// Stand-in console screens: a plain list to launch cartridges from, and a way back from each screen.
import type { Motor, Modo } from './contexto';
import type { AlmacenGuardado } from './almacen';
import { lanzar, lista, salir } from './cartuchos';
import { numeroDe } from './almacen';

export function instalarPantallas(m: Motor, a: AlmacenGuardado): void {
  const gb = m.gb;
  m.cursorMenu = Math.floor(numeroDe(a.leer('gb.cursor', '0')));
  let vuelta: Modo = 'menu';
  const atras = () => { if (gb.edge.b || gb.edge.select) { m.modo = 'menu'; } };
  const encabezado = (t: string) => {
    gb.limpiar(0);
    gb.rect(0, 0, 160, 14, 3);
    gb.texto(t, 80, 3, { align: 'center', color: 0 });
  };
  m.pantallas = {
    actualizarMenu() {
      const ids = lista(m);
      if (!ids.length) return;
      m.cursorMenu = Math.min(ids.length - 1, Math.max(0, m.cursorMenu));
      const e = gb.edge;
      if (e.up || e.down) {
        m.cursorMenu = (m.cursorMenu + (e.up ? -1 : 1) + ids.length) % ids.length;
        a.escribir('gb.cursor', m.cursorMenu);
      }
      if (e.a || e.start) lanzar(m, ids[m.cursorMenu]!);
      else if (e.select) m.modo = 'opciones';
      else if (e.b) m.modo = 'ayuda';
    },
    actualizarAyuda: atras,
    actualizarTabla: atras,
    actualizarApodo() {
      if (gb.edge.a || gb.edge.start) {
        m.apodo = 'AAA';
        a.escribir('gb.apodo', m.apodo);
        const p = m.puntajePendiente;
        m.puntajePendiente = null;
        if (p) m.mandarPuntaje(p.id, p.puntos);
        m.modo = vuelta;
      } else if (gb.edge.b) {
        m.puntajePendiente = null;
        m.modo = vuelta;
      }
    },
    actualizarOpciones: atras,
    actualizarCara: atras,
    abrirApodo(v) { vuelta = v; m.modo = 'apodo'; },
    dibujarMenu() {
      encabezado('CARTUCHOS');
      lista(m).forEach((id, i) => {
        const def = m.registro.get(id);
        gb.texto(gb.nombreDe(def), 8, 20 + 10 * i, { size: 6, color: i === m.cursorMenu ? 3 : 2 });
      });
      if (gb.tick < m.errorHasta) gb.texto(m.ultimoError, 80, 151, { size: 5, align: 'center' });
    },
    dibujarAyuda() { encabezado('AYUDA'); },
    dibujarTabla() { encabezado('TABLA'); },
    dibujarApodo() { encabezado('INICIALES'); },
    dibujarOpciones() { encabezado('OPCIONES'); },
    dibujarCaras() { encabezado('CARA'); },
    dibujarPausa() { gb.limpiar(0); gb.panel(14, 32, 132, 96); gb.texto('PAUSA', 80, 42, { align: 'center' }); },
  };
  void salir;
}
