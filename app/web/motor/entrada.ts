// Input: keys, on-screen buttons, the direction pad and gamepads, all through press and release.
import type { Motor } from './contexto';
import type { Boton } from './tipos';
import type { ElementoPagina, EventoPuntero } from './plataforma';

export const TECLAS: readonly Boton[] = ['left', 'right', 'up', 'down', 'a', 'b', 'start', 'select'];

/** By physical key position, not the character typed. */
export const KEYS: Readonly<Record<string, Boton>> = {
  ArrowLeft: 'left', ArrowRight: 'right', ArrowUp: 'up', ArrowDown: 'down',
  KeyX: 'a', KeyZ: 'b', Enter: 'start', ShiftRight: 'select', KeyM: 'select',
};

/** Standard gamepad layout: button index to console button. */
export const MAPA_MANDO: Readonly<Record<number, Boton>> = {
  0: 'a', 1: 'b', 2: 'b', 3: 'a', 8: 'select', 9: 'start', 12: 'up', 13: 'down', 14: 'left', 15: 'right',
};

/** The pad's sectors, clockwise on the screen from the right. */
export const OCTANTES: readonly (readonly Boton[])[] = [
  ['right'], ['right', 'down'], ['down'], ['down', 'left'], ['left'], ['left', 'up'], ['up'], ['up', 'right'],
];

/** Dead zone of the pad as a share of its width. */
const ZONA_MUERTA = 0.06;
/** Frames the console notice announces a connected gamepad. */
export const AVISO_MANDO_CUADROS = 240;

export function crearBotones(): Record<Boton, boolean> {
  return { left: false, right: false, up: false, down: false, a: false, b: false, start: false, select: false };
}

export function press(m: Motor, k: Boton): void {
  if (m.gb.held[k]) return;
  m.gb.held[k] = true;
  m.gb.edge[k] = true;
}

export function release(m: Motor, k: Boton): void {
  m.gb.held[k] = false;
}

export function limpiarBordes(m: Motor): void {
  const e = m.gb.edge;
  for (const k of TECLAS) e[k] = false;
}

interface EstadoEntrada {
  mandoEstado: Partial<Record<Boton, boolean>>;
  /** Whether a gamepad may be connected: the list is polled only then. */
  sondear: boolean;
  padPointers: Map<number, readonly Boton[]>;
  /** Buttons held by the keyboard, released when the window loses focus. */
  teclasAbajo: Set<string>;
}

const estados = new WeakMap<Motor, EstadoEntrada>();
function estado(m: Motor): EstadoEntrada {
  let s = estados.get(m);
  if (!s) {
    s = { mandoEstado: {}, sondear: false, padPointers: new Map(), teclasAbajo: new Set() };
    estados.set(m, s);
  }
  return s;
}

/** Directions for a pointer over the pad: none, one or two. */
export function padDirs(caja: { left: number; top: number; width: number; height: number }, x: number, y: number): readonly Boton[] {
  const dx = x - (caja.left + caja.width / 2);
  const dy = y - (caja.top + caja.height / 2);
  if (Math.sqrt(dx * dx + dy * dy) < ZONA_MUERTA * caja.width) return [];
  const sector = (Math.floor(Math.atan2(dy, dx) / (Math.PI / 4) + 0.5) + 8) % 8;
  return OCTANTES[sector] ?? [];
}

/** Makes pointer id hold exactly dirs; returns the direction the pad shows, or null. */
export function padSet(m: Motor, id: number, dirs: readonly Boton[]): Boton | null {
  const s = estado(m);
  const viejas = s.padPointers.get(id) ?? [];
  if (!(viejas.length === dirs.length && viejas.every((d) => dirs.includes(d)))) {
    for (const d of viejas) if (!dirs.includes(d)) release(m, d);
    if (dirs.length) {
      s.padPointers.set(id, dirs);
      for (const d of dirs) press(m, d);
    } else {
      s.padPointers.delete(id);
    }
  }
  let mostrada: Boton | null = null;
  for (const lista of s.padPointers.values()) mostrada = lista[0] ?? null;
  return mostrada;
}

/**
 * Polls the gamepads; every pad is merged, and only changes of the merged state press or release.
 * With no pad connected nothing is asked: a connection notice starts the polls again.
 */
export function leerMandos(m: Motor): void {
  const s = estado(m);
  if (!s.sondear) return;
  let lista: readonly (import('./plataforma').Mando | null)[];
  try {
    lista = m.p.mandos() ?? [];
  } catch {
    return;
  }
  const activo: Partial<Record<Boton, boolean>> = {};
  let alguno = false;
  for (const g of lista) {
    if (!g) continue;
    alguno = true;
    for (const [i, k] of Object.entries(MAPA_MANDO)) {
      if (g.buttons[Number(i)]?.pressed) activo[k] = true;
    }
    const ax0 = g.axes[0] ?? 0;
    const ax1 = g.axes[1] ?? 0;
    if (ax0 < -0.5) activo.left = true;
    if (ax0 > 0.5) activo.right = true;
    if (ax1 < -0.5) activo.up = true;
    if (ax1 > 0.5) activo.down = true;
  }
  for (const k of TECLAS) {
    if (activo[k] && !s.mandoEstado[k]) press(m, k);
    else if (!activo[k] && s.mandoEstado[k]) release(m, k);
  }
  s.mandoEstado = activo;
  // The poll that found no pad has released what the last one held.
  if (!alguno) s.sondear = false;
}

export interface VistaPad { mostrar(dir: Boton | null): void }

export function instalarEntrada(m: Motor, vistaPad: VistaPad): void {
  const p = m.p;
  const s = estado(m);
  p.ventana.addEventListener('keydown', (e: KeyboardEvent) => {
    const k = KEYS[e.code];
    if (!k) return;
    e.preventDefault();
    if (e.repeat) return;
    s.teclasAbajo.add(e.code);
    press(m, k);
  });
  p.ventana.addEventListener('keyup', (e: KeyboardEvent) => {
    const k = KEYS[e.code];
    if (!k) return;
    s.teclasAbajo.delete(e.code);
    release(m, k);
  });
  // A key held while the window loses focus would never see its key up.
  p.ventana.addEventListener('blur', () => {
    for (const code of s.teclasAbajo) {
      const k = KEYS[code];
      if (k) release(m, k);
    }
    s.teclasAbajo.clear();
  });

  const botones: [string, Boton][] = [['btnA', 'a'], ['btnB', 'b'], ['btnStart', 'start'], ['btnSel', 'select']];
  for (const [id, k] of botones) {
    const el = p.elemento(id);
    if (el) bindButton(m, el, k);
  }

  const pad = p.elemento('dpad');
  if (pad) {
    const dirsDe = (e: EventoPuntero) => padDirs(pad.getBoundingClientRect(), e.clientX, e.clientY);
    pad.addEventListener('pointerdown', (e: EventoPuntero) => {
      e.preventDefault();
      try { pad.setPointerCapture?.(e.pointerId); } catch { /* ignored */ }
      vistaPad.mostrar(padSet(m, e.pointerId, dirsDe(e)));
    });
    pad.addEventListener('pointermove', (e: EventoPuntero) => {
      if (!s.padPointers.has(e.pointerId)) return;
      vistaPad.mostrar(padSet(m, e.pointerId, dirsDe(e)));
    });
    for (const tipo of ['pointerup', 'pointercancel', 'lostpointercapture']) {
      pad.addEventListener(tipo, (e: EventoPuntero) => { vistaPad.mostrar(padSet(m, e.pointerId, [])); });
    }
  }

  // A pad plugged in before the page loaded is listed at once by some browsers, with no notice.
  try {
    s.sondear = (p.mandos() ?? []).some((g) => !!g);
  } catch {
    s.sondear = false;
  }
  // A pad that goes away is polled once more, which releases what it held.
  p.ventana.addEventListener('gamepaddisconnected', () => { s.sondear = true; });
  p.ventana.addEventListener('gamepadconnected', (e: { gamepad?: { id?: string } }) => {
    s.sondear = true;
    const id = String(e?.gamepad?.id ?? '');
    m.gb.log('mando conectado:', id);
    m.aviso = { texto: m.gb.t('MANDO CONECTADO', 'GAMEPAD CONNECTED'), hasta: m.gb.tick + AVISO_MANDO_CUADROS };
  });
  p.documento.addEventListener('touchmove', (e: Event) => e.preventDefault(), { passive: false });
  p.documento.addEventListener('contextmenu', (e: Event) => e.preventDefault());
}

function bindButton(m: Motor, el: ElementoPagina, k: Boton): void {
  el.addEventListener('pointerdown', (e: EventoPuntero) => {
    e.preventDefault();
    try { el.setPointerCapture?.(e.pointerId); } catch { /* ignored */ }
    el.classList.add('on');
    press(m, k);
  });
  for (const tipo of ['pointerup', 'pointercancel', 'lostpointercapture']) {
    el.addEventListener(tipo, () => {
      el.classList.remove('on');
      release(m, k);
    });
  }
}
