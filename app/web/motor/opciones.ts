// The options: music, language, speed, screen size, initials and, with a profile, the face and signing out.
import type { Motor, Modo } from './contexto';
import type { ConsolaGB } from './tipos';
import type { AlmacenGuardado } from './datos';
import { cambiarIdioma } from './almacen';
import { cambiarVelocidad, velNombre } from './velocidad';
import { encabezado, recortar } from './marco';
import { correoDe, SIN_APODO } from './red';
import { nombreDeCara } from './caras';

interface FilaOpcion { es: string; en: string; valor(): string; accion(): void }

/** Most characters of the e-mail shown under the rows. */
const CORREO_LARGO = 26;
/** The initials at x 18 and the e-mail right-aligned at x 154, y 129: px kept blank between the two. */
const INICIALES_X = 18;
const CORREO_X = 154;
const CORREO_HUECO = 2;

/** The longest cut of t by `recortar` to at most n characters whose width at size is within ancho px; '' when none is. */
function ajustar(gb: ConsolaGB, t: string, n: number, size: number, ancho: number): string {
  for (let k = n; k >= 1; k--) {
    const visto = recortar(t, k);
    if (gb.anchoTexto(visto, size) <= ancho) return visto;
  }
  return '';
}

export interface PantallaOpciones { actualizarOpciones(): void; dibujarOpciones(): void }

export function crearOpciones(
  m: Motor, a: AlmacenGuardado,
  abrir: { abrirApodo(vuelta: Modo): void; abrirCaras(): void },
): PantallaOpciones {
  const gb = m.gb;
  const g = m.p.global('GB_VERSION');
  // Read once, as the runtime's script runs.
  const version = typeof g === 'string' ? g : '';
  let cursor = 0;

  const OPCIONES: readonly FilaOpcion[] = [
    { es: 'MÚSICA', en: 'MUSIC', valor: () => (gb.musica.on ? gb.t('SÍ', 'ON') : gb.t('NO', 'OFF')), accion: () => gb.musica.alternar() },
    { es: 'IDIOMA', en: 'LANGUAGE', valor: () => (m.idioma === 'es' ? 'ESPAÑOL' : 'ENGLISH'), accion: () => cambiarIdioma(m, a) },
    { es: 'VELOCIDAD', en: 'SPEED', valor: () => velNombre(m), accion: () => cambiarVelocidad(m, a, 1) },
    { es: 'PANTALLA', en: 'SCREEN', valor: () => (gb.pantallaCompleta ? gb.t('GRANDE', 'BIG') : gb.t('CHICA', 'SMALL')), accion: () => gb.alternarPantalla() },
    { es: 'INICIALES', en: 'INITIALS', valor: () => m.apodo || SIN_APODO, accion: () => abrir.abrirApodo('opciones') },
  ];
  const CON_SESION: readonly FilaOpcion[] = [
    { es: 'CARA', en: 'FACE', valor: () => nombreDeCara(m, m.avatar) ?? SIN_APODO, accion: () => abrir.abrirCaras() },
    { es: 'CERRAR SESIÓN', en: 'SIGN OUT', valor: () => '', accion: () => m.cerrarSesion() },
  ];
  const filas = () => (m.perfil ? [...OPCIONES, ...CON_SESION] : OPCIONES);

  function actualizarOpciones(): void {
    const e = gb.edge;
    if (e.b || e.select) {
      m.modo = 'menu';
      gb.sfx.cursor();
      return;
    }
    const f = filas();
    cursor = Math.min(f.length - 1, Math.max(0, cursor));
    if (e.up || e.down) {
      cursor = (cursor + (e.up ? -1 : 1) + f.length) % f.length;
      gb.sfx.cursor();
    }
    if (e.a || e.start || e.right) {
      f[cursor]!.accion();
      gb.sfx.elegir();
    }
  }

  function dibujarOpciones(): void {
    encabezado(gb, gb.t('OPCIONES', 'OPTIONS'));
    if (version) gb.texto('V' + version, 157, 5, { size: 5, align: 'right', color: 0 });
    const f = filas();
    const paso = f.length > 6 ? 14 : 17;
    f.forEach((fila, i) => {
      const y = 20 + paso * i;
      const sel = i === cursor;
      if (sel) gb.rect(4, y - 3, 152, paso - 2, 3);
      gb.texto(gb.t(fila.es, fila.en), 8, y, { size: 6, color: sel ? 0 : 3 });
      gb.texto(fila.valor(), 152, y, { size: 6, align: 'right', color: sel ? 1 : 2 });
    });
    if (m.perfil) {
      gb.dibujarCara(m.avatar, 6, 128, 1);
      const iniciales = m.apodo || SIN_APODO;
      gb.texto(iniciales, INICIALES_X, 129, { size: 6, color: 3 });
      // Cut to what fits between the initials and the right edge, so the two never run together.
      const lugar = CORREO_X - (INICIALES_X + gb.anchoTexto(iniciales, 6)) - CORREO_HUECO;
      gb.texto(ajustar(gb, correoDe(m), CORREO_LARGO, 5, lugar), CORREO_X, 129, { size: 5, align: 'right', color: 2 });
    }
    gb.texto(gb.t('A CAMBIAR · B VOLVER', 'A CHANGE · B BACK'), 80, 140, { size: 6, align: 'center', color: 2 });
  }

  return { actualizarOpciones, dibujarOpciones };
}
