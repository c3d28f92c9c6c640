// The page's second inline script: the key legend, the back link and the gamepad line below the case.
// It runs after GB.arrancar and works without GB (Spanish texts) and without gamepad support.

/** How often the lines are written again, so they follow the console language (ms). */
export const LEYENDA_MS = 2000;
/** The longest gamepad name shown. */
const LARGO_MANDO = 34;

const COLOR_TECLA = '#e7e4dd';
const COLOR_MANDO = '#9bbc0f';
const COLOR_LEYENDA = '#b2b5c6';

type T = (es: string, en: string) => string;

/** The five key items: the key's name (bold) and its action. */
export function itemsTeclas(t: T): [string, string][] {
  return [
    [t('Flechas', 'Arrows'), t('mover', 'move')],
    ['X', t('botón A', 'A button')],
    ['Z', t('botón B', 'B button')],
    ['Enter', 'start'],
    ['M', 'select'],
  ];
}

/** A gamepad's display name: its id without any parenthesised part, trimmed, at most 34 characters. */
export function nombreMando(id: unknown): string {
  const limpio = String(id ?? '').replace(/\([^)]*\)/g, '').trim();
  const cortado = Array.from(limpio).slice(0, LARGO_MANDO).join('');
  return cortado || 'joystick';
}

/** The gamepad line and its colour, for the first connected gamepad or for none. */
export function lineaMando(t: T, mandos: readonly ({ id?: string; connected?: boolean } | null)[]): { texto: string; color: string } {
  const g = mandos.find((x) => x && x.connected !== false);
  if (g) return { texto: '— ' + nombreMando(g.id) + t(' conectado: jugá con él', ' connected: play with it'), color: COLOR_MANDO };
  return { texto: t('— o enchufá un joystick y jugá con él', '— or plug in a gamepad and play with it'), color: COLOR_LEYENDA };
}

/** The web service's domain name for the back link: the host setting without its port. */
export function dominio(servicio: string): string {
  return servicio.replace(/:\d+$/, '').toUpperCase();
}

/** The page runs framed, or it cannot tell (a cross-origin parent throws): then it counts as framed. */
function enMarco(w: Window): boolean {
  try {
    return w.top !== w.self;
  } catch {
    return true;
  }
}

/** A phone-app host offers its native message channels on `webkit.messageHandlers`. */
function enAppMovil(w: Window): boolean {
  try {
    const h = (w as unknown as { webkit?: { messageHandlers?: unknown } }).webkit?.messageHandlers;
    return !!h && typeof h === 'object';
  } catch {
    return false;
  }
}

function leerMandos(w: Window): readonly ({ id?: string; connected?: boolean } | null)[] {
  try {
    const n = w.navigator;
    return typeof n.getGamepads === 'function' ? Array.from(n.getGamepads() ?? []) : [];
  } catch {
    return [];
  }
}

export function iniciarLeyenda(w: Window, servicio: string): void {
  const d = w.document;
  const g = w as unknown as { GB?: { t?: T }; GB_ESCRITORIO?: unknown };
  if (enAppMovil(w) && !g.GB_ESCRITORIO) return;

  const teclas = d.getElementById('teclas');
  const texto = d.getElementById('teclasTexto');
  const mando = d.getElementById('mando');
  if (teclas) teclas.hidden = false;

  const volver = d.getElementById('volver');
  const protocolo = w.location.protocol;
  if (volver && (protocolo === 'http:' || protocolo === 'https:') && !enMarco(w)) {
    const a = d.createElement('a');
    a.href = '/';
    a.textContent = '◀ ' + dominio(servicio);
    volver.replaceChildren(a);
    volver.hidden = false;
  }

  const t: T = (es, en) => {
    const f = g.GB?.t;
    if (typeof f !== 'function') return es;
    try { return String(f.call(g.GB, es, en)); } catch { return es; }
  };

  const escribir = () => {
    if (texto) {
      const partes: Node[] = [];
      itemsTeclas(t).forEach(([nombre, accion], i) => {
        if (i) partes.push(d.createTextNode(' · '));
        const b = d.createElement('b');
        b.textContent = nombre;
        b.style.color = COLOR_TECLA;
        partes.push(b, d.createTextNode(' ' + accion));
      });
      texto.replaceChildren(...partes);
    }
    if (mando) {
      // The name comes from the device: it is only ever set as text.
      const l = lineaMando(t, leerMandos(w));
      mando.textContent = l.texto;
      mando.style.color = l.color;
    }
  };
  escribir();
  w.addEventListener('gamepadconnected', escribir);
  w.addEventListener('gamepaddisconnected', escribir);
  w.setInterval(escribir, LEYENDA_MS);
}

if (typeof window !== 'undefined' && typeof document !== 'undefined') iniciarLeyenda(window, __SERVICIO__);
