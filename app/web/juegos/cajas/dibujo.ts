// What CAJAS shows: every figure built from rectangles in units of cell / 8; title, board, score line, panels.
import type { Color } from '../../motor/tipos';
import { NIVELES } from './niveles';
import { DUR_PASO, ESPERA_TECLA, HOLD_REINICIO, type EstadoCajas } from './estado';
import { esMeta, tope } from './tablero';
import { JUGADOR } from './sprites';

/** B held longer than this shows the restart bar. */
const BARRA_DESDE = 8;

/**
 * Draws a text picture with its top left at (x, y), each character a square of side u: '.' leaves
 * the background showing, a digit is the colour. Equal neighbours in a row are joined into one
 * rectangle, which saves calls.
 */
function filas(dibujo: readonly string[], x: number, y: number, u: number, flip: boolean): void {
  for (let j = 0; j < dibujo.length; j++) {
    const f = dibujo[j]!;
    let i = 0;
    while (i < f.length) {
      const ch = f[i]!;
      if (ch === '.') { i++; continue; }
      let k = i + 1;
      while (k < f.length && f[k] === ch) k++;
      // Mirrored, a run from i up to k starts at f.length - k: in a row of 8, columns 1 and 2 (i =
      // 1, k = 3) land on 5 and 6.
      const col = flip ? f.length - k : i;
      GB.rect(x + col * u, y + j * u, (k - i) * u, u, Number(ch));
      i = k;
    }
  }
}

function dibujarMuro(x: number, y: number, c: number, fila: number): void {
  const u = c / 8;
  GB.rect(x, y, c, c, 3);
  GB.rect(x, y, c, u, 1);
  GB.rect(x, y + 4 * u, c, u, 1);
  // The upper and lower brick courses get their upright joints at different offsets, so they never
  // line up inside a cell; the parity of the row swaps the two.
  const arriba = fila % 2 === 1 ? 0.25 : 0.7;
  const abajo = fila % 2 === 1 ? 0.7 : 0.25;
  GB.rect(x + arriba * c, y + u, u, 3 * u, 1);
  GB.rect(x + abajo * c, y + 5 * u, u, 3 * u, 1);
}

/**
 * A hollow square from 2u to 6u both ways: two full bars, then two sides of only 2u that fill the
 * gap between them.
 */
function dibujarMarca(x: number, y: number, c: number): void {
  const u = c / 8;
  GB.rect(x + 2 * u, y + 2 * u, 4 * u, u, 2);
  GB.rect(x + 2 * u, y + 5 * u, 4 * u, u, 2);
  GB.rect(x + 2 * u, y + 3 * u, u, 2 * u, 2);
  GB.rect(x + 5 * u, y + 3 * u, u, 2 * u, 2);
}

function dibujarCaja(x: number, y: number, c: number, enMarca: boolean): void {
  const u = c / 8;
  GB.rect(x + u, y + u, 6 * u, 6 * u, 3);
  const relleno: Color = enMarca ? 0 : 1;
  GB.rect(x + 2 * u, y + 2 * u, 4 * u, 4 * u, relleno);
  // A light top edge; it shows only off a mark, since on one the filling is already 0.
  GB.rect(x + 2 * u, y + 2 * u, 4 * u, u, 0);
  if (!enMarca) {
    GB.rect(x + 2 * u, y + 3.5 * u, 4 * u, u, 3);
    GB.rect(x + 3.5 * u, y + 3 * u, u, 3 * u, 3);
  } else {
    GB.rect(x + 3.5 * u, y + 2.5 * u, u, u, 3);
    GB.rect(x + 2.5 * u, y + 3.5 * u, 3 * u, u, 3);
    GB.rect(x + 3.5 * u, y + 4.5 * u, u, u, 3);
    // Must come after the three bars above, as it punches the hole in the middle of the figure
    // they form.
    GB.rect(x + 3.5 * u, y + 3.5 * u, u, u, 0);
  }
}

function dibujarJugador(S: EstadoCajas, x: number, y: number, c: number): void {
  // flip counts only for the side picture, so a value left from an earlier sideways step cannot
  // mirror the other ones.
  filas(JUGADOR[S.mirando], x, y, c / 8, S.mirando === 'lado' && S.flip);
}

function barra(titulo: string): void {
  GB.rect(0, 0, 160, 12, 3);
  GB.texto(titulo, 80, 3, { size: 6, color: 0, align: 'center' });
}

/**
 * Draws in layers: walls and marks, then crates, then the player, so a crate covers the mark it
 * stands on. The state already holds the cells where a step ends; the slide exists only in the
 * drawing.
 */
function dibujarTablero(S: EstadoCajas): void {
  const { cel: c, ox, oy, mapa } = S;
  const a = S.anim;
  // The share of the step still to go: 1 at its start, 0 at its end or with no step running. A
  // quarter of the way through, d is 0.75, so with 16 px cells a step to the right is drawn 12 px
  // left of its target.
  const d = a ? 1 - a.t / DUR_PASO : 0;
  for (let y = 0; y < mapa.rows; y++) {
    for (let x = 0; x < mapa.cols; x++) {
      const px = ox + x * c, py = oy + y * c;
      if (mapa.muro[y]![x]) dibujarMuro(px, py, c, y);
      else if (mapa.meta[y]![x]) dibujarMarca(px, py, c);
    }
  }
  S.cajas.forEach((k, i) => {
    let px = ox + k.x * c, py = oy + k.y * c;
    // Only the crate whose index the step names slides, by the same offset as the player, so the
    // two stay in contact. Its look follows the target cell, so it changes as the push begins.
    if (a && a.caja === i) { px -= a.dx * c * d; py -= a.dy * c * d; }
    dibujarCaja(px, py, c, esMeta(S, k.x, k.y));
  });
  let jx = ox + S.jug.x * c, jy = oy + S.jug.y * c;
  if (a) { jx -= a.dx * c * d; jy -= a.dy * c * d; }
  dibujarJugador(S, jx, jy, c);
}

function dibujarHud(S: EstadoCajas): void {
  GB.rect(0, 0, 160, 12, 3);
  GB.texto(GB.t('NIV ', 'LV ') + GB.pad(S.nivel + 1, 2), 4, 3, { size: 6, color: 0 });
  GB.texto('MOV ' + GB.pad(S.movs, 3), 56, 3, { size: 6, color: 0 });
  GB.texto(GB.t('EMP ', 'PSH ') + GB.pad(S.empujes, 3), 110, 3, { size: 6, color: 0 });
  // The bottom line holds one text at a time: the restart bar wins over the restart notice, and
  // that over the key help. The threshold keeps a short tap of B, which undoes, from flashing the
  // bar.
  if (S.bT > BARRA_DESDE) {
    GB.rect(50, 152, 60, 6, 2);
    // Capped at 1 so that holding B past HOLD_REINICIO cannot push the filling beyond its 60 px;
    // half the hold gives 30.
    GB.rect(50, 152, 60 * Math.min(1, S.bT / HOLD_REINICIO), 6, 3);
    GB.texto(GB.t('REINICIANDO', 'RESTARTING'), 80, 153, { size: 5, color: 0, align: 'center' });
  } else if (S.avisoT > 0) {
    GB.texto(GB.t('NIVEL REINICIADO', 'LEVEL RESTARTED'), 80, 153, { size: 5, align: 'center' });
  } else {
    GB.texto(GB.t('B DESHACE · B 1 SEG REINICIA', 'B UNDO · HOLD B 1 SEC RESET'), 80, 153, { size: 5, color: 2, align: 'center' });
  }
}

function dibujarResuelto(S: EstadoCajas): void {
  GB.panel(16, 52, 128, 52, 1);
  GB.texto(GB.t('¡NIVEL RESUELTO!', 'LEVEL SOLVED!'), 80, 60, { size: 6, align: 'center' });
  GB.texto('MOV ' + GB.pad(S.movs, 3) + GB.t('  EMP ', '  PSH ') + GB.pad(S.empujes, 3), 80, 74, { size: 6, color: 2, align: 'center' });
  // The prompt waits until espera has passed ESPERA_TECLA, then blinks: 40 updates shown, 20
  // hidden.
  if (S.espera > ESPERA_TECLA && S.t % 60 < 40) {
    // nivel counts from 0 and the screen from 1, so the next level's number is nivel + 2: with
    // nivel 0 solved the prompt says 02. After the last level it offers the ending instead.
    const txt = S.nivel + 1 < NIVELES.length
      ? GB.t('A: NIVEL ', 'A: LEVEL ') + GB.pad(S.nivel + 2, 2)
      : GB.t('A: FINAL', 'A: THE END');
    GB.texto(txt, 80, 90, { size: 6, align: 'center' });
  }
}

function dibujarTitulo(S: EstadoCajas): void {
  barra('CAJAS');
  GB.panel(16, 24, 128, 40, 1);
  GB.texto(GB.t('DEPÓSITO', 'WAREHOUSE'), 80, 32, { size: 8, align: 'center' });
  GB.texto(GB.t('EMPUJÁ TODAS LAS CAJAS', 'PUSH EVERY BOX'), 80, 48, { size: 5, color: 2, align: 'center' });
  GB.texto(GB.t('HASTA LAS MARCAS', 'ONTO THE MARKS'), 80, 56, { size: 5, color: 2, align: 'center' });
  // Crate and player share this offset, jumping 8 px right and back every 60 updates, so they move
  // as one push.
  const corre = S.t % 120 >= 60 ? 8 : 0;
  dibujarMarca(112, 76, 16);
  dibujarCaja(80 + corre, 76, 16, false);
  dibujarJugador(S, 56 + corre, 76, 16);
  const top = tope();
  GB.panel(28, 100, 104, 26, 1);
  GB.texto(GB.t('NIVEL', 'LEVEL'), 80, 104, { size: 6, align: 'center' });
  // The arrows blink only when there is more than one level to choose from; spaces take their
  // place otherwise, keeping the text equally long. sel already counts from 1, unlike nivel, and
  // is shown as it is.
  const flechas = S.t % 60 < 40 && top > 1;
  const n = GB.pad(S.sel, 2);
  GB.texto(flechas ? '< ' + n + ' >' : '  ' + n + '  ', 80, 114, { size: 8, align: 'center' });
  GB.texto(GB.t('MÁXIMO ', 'BEST ') + GB.pad(top, 2) + GB.t(' DE ', ' OF ') + NIVELES.length, 80, 132, { size: 5, color: 2, align: 'center' });
  if (S.t % 60 < 40) GB.texto(GB.t('START PARA JUGAR', 'PRESS START'), 80, 146, { size: 6, align: 'center' });
}

function dibujarFin(S: EstadoCajas): void {
  barra('CAJAS');
  GB.panel(12, 40, 136, 70, 1);
  GB.texto(GB.t('¡FELICITACIONES!', 'CONGRATULATIONS!'), 80, 50, { size: 6, align: 'center' });
  GB.texto(GB.t('TERMINASTE LOS', 'YOU FINISHED THE'), 80, 66, { size: 6, color: 2, align: 'center' });
  GB.texto(NIVELES.length + GB.t(' NIVELES', ' LEVELS'), 80, 78, { size: 6, color: 2, align: 'center' });
  if (S.t % 60 < 40) GB.texto(GB.t('A VUELVE AL TÍTULO', 'A BACK TO TITLE'), 80, 96, { size: 5, align: 'center' });
}

export function render(S: EstadoCajas): void {
  GB.limpiar(0);
  switch (S.modo) {
    case 'titulo': dibujarTitulo(S); break;
    case 'fin': dibujarFin(S); break;
    default:
      dibujarTablero(S);
      dibujarHud(S);
      // The panel waits for the slide to finish, so the last push is seen arriving before the
      // board is covered.
      if (S.modo === 'resuelto' && !S.anim) dibujarResuelto(S);
  }
}
