// The fixed-step frame loop: real time becomes whole console frames, then one picture.
import type { Motor } from './contexto';
import { reportar, salir, textoDeError } from './cartuchos';
import { empezarPartida, factorJuego } from './velocidad';
import { leerMandos, limpiarBordes } from './entrada';

/** One console frame in milliseconds: 60.0988 frames a second. */
export const FRAME_MS = 1000 / 60.0988;
/** Cap on the time one callback may catch up: no burst after a stall or a hidden page. */
export const MAX_SALTO_MS = 250;
/** Silent console frames out of play before the cartridge's song comes back. */
export const SILENCIO_CUADROS = 240;

/** The display frame callback. It asks for the next one whatever this one throws. */
export function loop(m: Motor, now: number): void {
  try {
    m.acc += Math.min(MAX_SALTO_MS, now - m.last);
    m.last = now;
    while (m.acc >= FRAME_MS) {
      cuadroGuardado(m);
      m.acc -= FRAME_MS;
    }
    dibujarGuardado(m);
  } finally {
    m.p.pedirCuadro((t) => loop(m, t));
  }
}

// The runtime's own screens are guarded like cartridge calls: a fault in one must not freeze the console.
function cuadroGuardado(m: Motor): void {
  try {
    update(m);
  } catch (e) {
    fallaDelMotor(m, e, 'consola');
  }
}

function dibujarGuardado(m: Motor): void {
  m.lcd.empezar();
  try {
    render(m);
  } catch (e) {
    fallaDelMotor(m, e, 'dibujo');
  } finally {
    m.lcd.terminar();
  }
}

function fallaDelMotor(m: Motor, e: unknown, donde: string): void {
  limpiarBordes(m);
  try {
    reportar(m, e, donde);
  } catch {
    m.gb.log('ERROR en', donde, textoDeError(e));
  }
}

/**
 * The instance's answer to one of its optional questions: `enJuego`, or `tomaStart` (it keeps START
 * for itself in this frame, a panel that START skips, so the console does not pause). A missing one
 * answers false; one that throws is reported under its name and answers false.
 */
function preguntar(m: Motor, op: 'enJuego' | 'tomaStart'): boolean {
  const j = m.juego;
  const f = j?.[op];
  if (!j || typeof f !== 'function') return false;
  try {
    return !!f.call(j);
  } catch (e) {
    reportar(m, e, op);
    return false;
  }
}

/** One console frame. */
export function update(m: Motor): void {
  const gb = m.gb;
  gb.tick += 1;
  leerMandos(m);

  if (m.modo === 'menu' && m.puntajePendiente && !m.apodo) {
    // Edges stay for the initials screen's first update.
    m.pantallas.abrirApodo('menu');
    return;
  }

  const pant = m.pantallas;
  switch (m.modo) {
    case 'menu': pant.actualizarMenu(); break;
    case 'ayuda': pant.actualizarAyuda(); break;
    case 'tabla': pant.actualizarTabla(); break;
    case 'apodo': pant.actualizarApodo(); break;
    case 'opciones': pant.actualizarOpciones(); break;
    case 'cara': pant.actualizarCara(); break;
    case 'juego':
      if (!cuadroDeJuego(m)) return;
      break;
  }
  limpiarBordes(m);
}

/** The cartridge's share of a console frame; false when the edges must wait for the next one. */
function cuadroDeJuego(m: Motor): boolean {
  const gb = m.gb;
  const e = gb.edge;
  if (m.pausado) {
    if (e.start) { m.pausado = false; m.arrancarMusica(); }
    else if (e.select) salir(m);
    else if (e.a) gb.musica.alternar();
    else if (e.b) gb.alternarPantalla();
    return true;
  }
  if (!m.juego) return true;

  const enJuego = preguntar(m, 'enJuego');
  if (enJuego && !m.estabaEnJuego) empezarPartida(m);
  m.estabaEnJuego = m.juego ? enJuego : false;
  if (!m.juego) return true;
  const startSuyo = enJuego && e.start && preguntar(m, 'tomaStart');
  if (!m.juego) return true;

  if (enJuego && ((e.start && !startSuyo) || e.select)) {
    m.pausado = true;
    m.pararMusica();
    gb.sfx.cursor();
  } else if (!enJuego && e.select) {
    salir(m);
  } else {
    m.acumLento += enJuego ? factorJuego(m) : 1;
    if (m.acumLento < 1) return false;
    m.acumLento -= 1;
    if (enJuego) m.cuadrosPartida += 1;
    try {
      m.juego.update();
    } catch (err) {
      reportar(m, err, 'update');
      return true;
    }
  }

  if (m.juego && !enJuego && gb.musica.actual == null && m.idJuego != null && m.tieneCancion(m.idJuego)) {
    m.silencioT += 1;
    if (m.silencioT > SILENCIO_CUADROS) {
      m.silencioT = 0;
      gb.musica.tocar(m.idJuego);
    }
  } else {
    m.silencioT = 0;
  }
  return true;
}

/** One picture. */
export function render(m: Motor): void {
  const pant = m.pantallas;
  switch (m.modo) {
    case 'ayuda': pant.dibujarAyuda(); return;
    case 'tabla': pant.dibujarTabla(); return;
    case 'apodo': pant.dibujarApodo(); return;
    case 'cara': pant.dibujarCaras(); return;
    case 'opciones': pant.dibujarOpciones(); return;
    default: break;
  }
  if (m.modo === 'menu' || !m.juego) { pant.dibujarMenu(); return; }
  if (m.pausado) { pant.dibujarPausa(); return; }
  try {
    m.juego.render();
  } catch (e) {
    reportar(m, e, 'render');
  }
}

/** A page hidden in play pauses the console and stops the music. */
export function alOcultarse(m: Motor): void {
  if (!m.p.documento.hidden) return;
  if (m.modo !== 'juego' || m.pausado || !m.juego) return;
  let enJuego = false;
  try { enJuego = typeof m.juego.enJuego === 'function' && !!m.juego.enJuego(); } catch { enJuego = false; }
  if (enJuego) {
    m.pausado = true;
    m.pararMusica();
  }
}
