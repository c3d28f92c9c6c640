// The initials entry: three characters of a 39-character alphabet for the world table.
import type { Motor, Modo } from './contexto';
import type { AlmacenGuardado } from './datos';
import { encabezado } from './marco';

/** A to Z, 0 to 9, ".", "-" and the blank, in that order. */
export const ALFABETO: readonly string[] = Array.from('ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789.- ');
const LUGARES = 3;

/** Initials from outside (a profile, the store): text only, alphabet characters, at most 3, trimmed; '' for none. */
export function apodoValido(v: unknown): string {
  if (typeof v !== 'string') return '';
  return Array.from(v).filter((ch) => ALFABETO.includes(ch)).slice(0, LUGARES).join('').trim();
}

/** Stored initials, taken only when they are valid initials as they stand; anything else counts as none. */
export function apodoGuardado(v: unknown): string {
  const apodo = apodoValido(v);
  return apodo === v ? apodo : '';
}

export interface PantallaApodo {
  abrirApodo(vuelta: Modo): void;
  actualizarApodo(): void;
  dibujarApodo(): void;
}

export function crearApodo(m: Motor, a: AlmacenGuardado): PantallaApodo {
  const gb = m.gb;
  const n = ALFABETO.length;
  let letras = [0, 0, 0];
  let lugar = 0;
  let vuelta: Modo = 'menu';

  function abrirApodo(v: Modo): void {
    vuelta = v;
    const chars = Array.from(m.apodo || 'AAA').slice(0, LUGARES);
    while (chars.length < LUGARES) chars.push('A');
    letras = chars.map((ch) => Math.max(0, ALFABETO.indexOf(ch)));
    lugar = 0;
    m.modo = 'apodo';
    gb.sfx.cursor();
  }

  function confirmar(): void {
    const apodo = letras.map((i) => ALFABETO[i]).join('').trim() || 'AAA';
    m.apodo = apodo;
    a.escribir('gb.apodo', apodo);
    m.guardarPerfil({ apodo });
    gb.log('apodo:', apodo);
    gb.sfx.elegir();
    m.modo = vuelta;
    // The waiting score goes out with the new initials.
    const p = m.puntajePendiente;
    if (p) {
      m.puntajePendiente = null;
      m.mandarPuntaje(p.id, p.puntos);
    }
  }

  function actualizarApodo(): void {
    const e = gb.edge;
    if (e.up || e.down) {
      letras[lugar] = (letras[lugar]! + (e.up ? 1 : -1) + n) % n;
      gb.sfx.cursor();
    }
    if (e.left) { lugar = (lugar + LUGARES - 1) % LUGARES; gb.sfx.cursor(); }
    if (e.right) { lugar = (lugar + 1) % LUGARES; gb.sfx.cursor(); }
    if (e.a || e.start) {
      confirmar();
    } else if (e.b) {
      m.puntajePendiente = null;
      m.modo = vuelta;
    }
  }

  function dibujarApodo(): void {
    encabezado(gb, gb.t('TUS INICIALES', 'YOUR INITIALS'));
    gb.texto(gb.t('PARA LA TABLA MUNDIAL', 'FOR THE WORLD SCORES'), 80, 26, { size: 5, align: 'center', color: 2 });
    for (let i = 0; i < LUGARES; i++) {
      const x = 46 + 24 * i;
      const sel = i === lugar;
      if (sel) gb.rect(x - 6, 52, 20, 24, 3);
      gb.texto(ALFABETO[letras[i]!], x + 4, 58, { size: 12, align: 'center', color: sel ? 0 : 3 });
      if (sel) {
        gb.texto('▲', x + 4, 44, { size: 6, align: 'center', color: 3 });
        gb.texto('▼', x + 4, 78, { size: 6, align: 'center', color: 3 });
      }
    }
    gb.texto(gb.t('▲ ▼ LETRA · ◀ ▶ LUGAR', '▲ ▼ LETTER · ◀ ▶ SPOT'), 80, 100, { size: 5, align: 'center', color: 2 });
    gb.texto(gb.t('A CONFIRMAR', 'A CONFIRM'), 80, 116, { size: 6, align: 'center', color: 3 });
    gb.texto(gb.t('B SALIR SIN GUARDAR', 'B LEAVE WITHOUT SAVING'), 80, 132, { size: 5, align: 'center', color: 2 });
  }

  return { abrirApodo, actualizarApodo, dibujarApodo };
}
