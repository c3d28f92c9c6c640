// What LADRILLOS shows: the title with its demonstration, the side walls and ceiling, bricks, paddle and
// ball, banners, the end.
import type { OpcionesTexto } from '../../motor/tipos';
import { clamp, parpadea } from '../../comun/mates';
import { ESPERA_FIN } from '../../comun/fin';
import {
  ALTO, ANCHO, BH, BOLA, BW, COLS, MURO_X, MURO_Y, PARED_DER, PARED_IZQ, PW_NORMAL, PY, TECHO, type EstadoLadrillos,
  type Ladrillo,
} from './estado';

/** Height of the score band. */
const HUD = 12;
/** Height of the paddle. */
const PH = 4;

/** The module's blink of prompts, counted on the console's tick. */
function blink(): boolean { return parpadea(GB.tick); }

// Text options, made once: the picture is drawn every frame.
const HUD_IZQ: OpcionesTexto = { size: 6, color: 0 };
const HUD_CENTRO: OpcionesTexto = { size: 6, color: 0, align: 'center' };
const CENTRO: OpcionesTexto = { align: 'center' };
const CENTRO6: OpcionesTexto = { size: 6, align: 'center' };
const CENTRO6GRIS: OpcionesTexto = { size: 6, color: 2, align: 'center' };
const CENTRO5GRIS: OpcionesTexto = { size: 5, color: 2, align: 'center' };

/**
 * The dark 11 by 5 base leaves one pixel of the 12 by 6 cell bare on the right and below, so
 * neighbouring bricks stay apart. The kind and the hits left choose the face painted inside it: a
 * '2' on its last hit shows a crack, and any kind other than '1' or '2' falls through to the plain
 * bar.
 */
function dibujarLadrillo(l: Ladrillo, x: number, y: number): void {
  GB.rect(x, y, BW - 1, BH - 1, 3);
  if (l.t === '1') {
    GB.rect(x + 1, y + 1, 9, 3, 1);
    GB.rect(x + 1, y + 1, 9, 1, 0);
  } else if (l.t === '2' && l.hp >= 2) {
    GB.rect(x + 1, y + 1, 9, 3, 2);
    GB.rect(x + 2, y + 2, 1, 1, 0);
    GB.rect(x + 8, y + 2, 1, 1, 0);
  } else if (l.t === '2') {
    GB.rect(x + 1, y + 1, 9, 3, 1);
    GB.rect(x + 4, y + 1, 1, 2, 3);
    GB.rect(x + 5, y + 2, 2, 1, 3);
  } else {
    GB.rect(x + 1, y + 2, 9, 1, 2);
  }
}

/**
 * Each layer is inset from the one before, so the width must stay above 4; the normal 24 gives
 * inner strips of 22 and 20.
 */
function dibujarPaleta(x: number, y: number, w: number): void {
  GB.rect(x, y, w, PH, 3);
  GB.rect(x + 1, y + 1, w - 2, 2, 1);
  GB.rect(x + 2, y + 1, w - 4, 1, 0);
}

/**
 * Sample bricks for the title, shared by every frame; dibujarLadrillo only reads them.
 */
const LADRILLO_2: Ladrillo = { t: '2', hp: 2 };
const LADRILLO_1: Ladrillo = { t: '1', hp: 1 };
const LADRILLO_X: Ladrillo = { t: 'X', hp: 1 };

function dibujarTitulo(S: EstadoLadrillos): void {
  GB.limpiar(0);
  for (let c = 0; c < COLS; c++) {
    const x = MURO_X + BW * c;
    dibujarLadrillo(LADRILLO_2, x, 12);
    dibujarLadrillo(c % 3 === 1 ? LADRILLO_X : LADRILLO_1, x, 18);
    dibujarLadrillo(LADRILLO_1, x, 24);
  }
  GB.panel(16, 40, 128, 26);
  GB.texto('LADRILLOS', 80, 49, CENTRO);
  GB.texto(GB.t('RÉCORD', 'HI-SCORE'), 80, 76, CENTRO6);
  GB.texto(GB.pad(S.record, 6), 80, 86, CENTRO);
  if (blink()) GB.texto('START', 80, 104, CENTRO);
  GB.texto(GB.t('A LANZA   B RÁPIDO', 'A LAUNCH  B FASTER'), 80, 118, CENTRO5GRIS);
  // The demonstration sits low enough that the ball's highest point (its top at y 123) stays below the line above.
  const x = 80 + Math.sin(GB.tick / 40) * 56;
  // The absolute value folds the sine into hops of about 44 ticks; y is the ball's bottom edge,
  // from 126 up high to 142, just above the paddle's top at 143.
  const y = 142 - Math.abs(Math.sin(GB.tick / 14)) * 16;
  GB.rect(x - 1.5, y - 3, BOLA, BOLA, 3);
  dibujarPaleta(clamp(x - 12, 4, 132), 143, PW_NORMAL);
  GB.texto(GB.t('MOVÉ AL REBOTAR: DIRIGE', 'MOVE ON BOUNCE TO AIM'), 80, 150, CENTRO5GRIS);
}

function dibujarFin(S: EstadoLadrillos): void {
  GB.limpiar(0);
  GB.panel(8, 36, 144, 88);
  GB.texto(GB.t('FIN DEL JUEGO', 'GAME OVER'), 80, 46, CENTRO);
  GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 68, CENTRO6);
  GB.texto(GB.pad(S.puntos, 6), 80, 80, CENTRO);
  GB.texto(GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel + 1, 2), 80, 94, CENTRO6GRIS);
  // The prompt waits for the same ESPERA_FIN that update demands before it accepts a button, so it
  // never invites a press that would be ignored.
  if (S.t > ESPERA_FIN && blink()) GB.texto('START', 80, 108, CENTRO6);
}

function dibujarJuego(S: EstadoLadrillos): void {
  GB.limpiar(0);
  GB.rect(0, 0, ANCHO, HUD, 3);
  GB.texto(GB.pad(S.puntos, 6), 3, 3, HUD_IZQ);
  // Rounding up keeps a started second on show: 1800 updates read 30, 61 read 2, and 00 appears
  // only once the clock is spent.
  const centro = S.bonus
    ? 'BONUS ' + GB.pad(Math.ceil(S.bonusT / 60), 2)
    : GB.t('NIV ', 'LVL ') + GB.pad(S.nivel + 1, 2);
  GB.texto(centro, 88, 3, HUD_CENTRO);
  // The ball in play is counted too, since a life is taken only when the 'perdida' pause ends.
  for (let i = 0; i < S.vidas; i++) GB.rect(152 - 5 * i, 4, BOLA, BOLA, 0);

  GB.rect(0, HUD, PARED_IZQ, ALTO - HUD, 2);
  GB.rect(PARED_DER, HUD, ANCHO - PARED_DER, ALTO - HUD, 2);
  GB.rect(0, HUD, ANCHO, TECHO - HUD, 2);
  for (let y = 18; y <= 154; y += 8) {
    GB.rect(0, y, PARED_IZQ, 1, 3);
    GB.rect(PARED_DER, y, ANCHO - PARED_DER, 1, 3);
  }
  for (let x = 6; x <= 158; x += 8) GB.rect(x, HUD, 1, TECHO - HUD, 3);

  // cargarNivel sets filas together with ladrillos, so each row below it exists; broken bricks are
  // null and leave a gap.
  for (let r = 0; r < S.filas; r++) {
    const fila = S.ladrillos[r]!;
    for (let c = 0; c < COLS; c++) {
      const l = fila[c];
      if (l) dibujarLadrillo(l, MURO_X + BW * c, MURO_Y + BH * r);
    }
  }
  dibujarPaleta(S.px, PY, S.pw);
  // A lost ball keeps its place below the screen through the 'perdida' pause and is not drawn.
  if (S.by < ALTO) GB.rect(S.bx, S.by, BOLA, BOLA, 3);

  // Banners come last to lie over the field; from y 96 they clear even an eight-row wall, which
  // ends at 74.
  if (S.modo === 'intro') {
    GB.panel(36, 96, 88, 24);
    GB.texto(S.bonus ? 'BONUS' : GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel + 1, 2), 80, 104, CENTRO);
  } else if (S.modo === 'limpio') {
    GB.panel(12, 96, 136, 24);
    GB.texto(S.msg, 80, 105, CENTRO6);
  } else if (S.modo === 'jugando' && S.pegada && blink()) {
    GB.texto(GB.t('A: LANZAR', 'A: LAUNCH'), 80, 120, CENTRO5GRIS);
  }
}

/** Draws the picture of the current mode: title, end panel, or the wall in play. */
export function render(S: EstadoLadrillos): void {
  if (S.modo === 'titulo') dibujarTitulo(S);
  else if (S.modo === 'fin') dibujarFin(S);
  else dibujarJuego(S);
}
