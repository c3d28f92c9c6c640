// What BÚNKER shows: title, the view with the weapon in hand, the map corner, the HUD, banners, the end.
import { centrado } from '../../comun/carreras';
import { ESPERA_FIN } from '../../comun/fin';
import { red } from '../../comun/linea';
import { ID, MUERTE_CUADROS, type EstadoBunker } from './estado';
import { ARMAS } from './disparos';
import { solidoCelda } from './mapa';
import { NIVELES } from './niveles';
import { BMP, CARAS } from './sprites';
import { dibujarSprites, VIS, vista3D } from './vista';

function armaEnMano(S: EstadoBunker): void {
  const x = 96;
  // While he runs, the weapon sways up to 2 px either way, one full sway in about 25 steps of S.t
  // (2π / 0.25).
  const y = 110 + (S.corriendo ? red(Math.sin(S.t * 0.25) * 2) : 0);
  const fuego = S.fogonazo > 0;
  if (S.arma === 1) {
    GB.rect(x - 4, y + 8, 24, 18, 3);
    GB.rect(x + 2, y + 1, 10, 9, 3);
    GB.rect(x - 2, y + 12, 20, 4, 2);
    if (fuego) { GB.rect(x + 3, y - 7, 8, 9, 0); GB.rect(x, y - 3, 14, 4, 1); }
  } else {
    GB.rect(x, y + 10, 14, 16, 3);
    GB.rect(x + 3, y + 2, 8, 10, 3);
    GB.rect(x + 4, y + 4, 4, 5, 2);
    if (fuego) { GB.rect(x + 4, y - 5, 6, 7, 0); GB.rect(x + 2, y - 2, 10, 3, 1); }
  }
}

/**
 * Shows the 9 by 9 cells around the player at 3 px a cell. Solid neighbours in a row are joined
 * into one rectangle: cells 2 to 4 give x 136 and width 9. The map stays fixed to the grid and
 * does not turn with him.
 */
function minimapa(S: EstadoBunker): void {
  GB.rect(129, 2, 29, 29, 0);
  const cx = Math.floor(S.px), cy = Math.floor(S.py);
  for (let j = 0; j < 9; j++) {
    let desde = -1;
    // The count runs one past the last cell. That extra step is never solid, so it draws a run
    // that reaches the right edge.
    for (let i = 0; i <= 9; i++) {
      const lleno = i < 9 && solidoCelda(S, cx - 4 + i, cy - 4 + j);
      if (lleno) { if (desde < 0) desde = i; }
      else if (desde >= 0) { GB.rect(130 + 3 * desde, 3 + 3 * j, 3 * (i - desde), 3, 3); desde = -1; }
    }
  }
  // The player's cell is number 4 both ways, hence 130 + 12 and 3 + 12.
  GB.rect(142, 15, 3, 3, 1);
  GB.rect(142 + red(S.dirX * 2), 15 + red(S.dirY * 2), 1, 1, 0);
}

/** Where the HUD's level box begins, px. */
const X_NIVEL = 126;

/**
 * Besides the bottom strip, this draws the notice and the pain frame over the view, so it has to
 * come after the view and the weapon.
 */
function hud(S: EstadoBunker): void {
  GB.rect(0, VIS, 160, 24, 2);
  GB.rect(0, VIS, 160, 1, 3);
  GB.sprite(S.vida > 66 ? CARAS[0]! : S.vida > 33 ? CARAS[1]! : CARAS[2]!, 3, 142);
  const o = { size: 5, color: 0 };
  GB.texto(GB.t('VIDA', 'LIFE'), 19, 139, o);
  GB.rect(19, 146, 44, 7, 3);
  // Full health fills 42 px, and 50 fills 21. The lower bound keeps health below zero from giving
  // a negative width.
  GB.rect(20, 147, Math.max(0, red((S.vida / 100) * 42)), 5, 0);
  GB.texto(GB.t('MUN', 'AMM'), 68, 139, o);
  GB.texto(GB.pad(S.balas, 3), 68, 147, o);
  const w = ARMAS[S.arma]!;
  GB.texto(GB.t(w.nombre, w.nombreEn), 88, 139, o);
  if (S.llaves[0]) { GB.rect(90, 147, 5, 5, 0); GB.rect(91, 148, 3, 3, 2); }
  if (S.llaves[1]) { GB.rect(100, 147, 3, 2, 0); GB.rect(99, 149, 5, 2, 0); GB.rect(98, 151, 7, 1, 0); }
  // Clear of the longest weapon name, "PISTOLA", which ends at x 123.
  GB.texto(GB.t('NIV ', 'LV ') + (S.nivelIdx + 1), X_NIVEL, 139, o);
  GB.texto(GB.pad(S.puntos, 6), X_NIVEL, 147, o);
  if (S.mensajeT > 0) {
    // A light band under the notice: walls and the weapon in hand share its dark shade.
    const w = GB.anchoTexto(S.mensaje, 5);
    // The band follows the text's width with a small margin: a 40 px notice gets x 58 and width
    // 43. Rounding down at the left and up in the width keeps a fractional width covered.
    GB.rect(Math.floor(80 - w / 2) - 2, 122, Math.ceil(w) + 3, 8, 0);
    GB.texto(S.mensaje, 80, 124, { size: 5, color: 3, align: 'center' });
  }
  // The frame stops at VIS, so the HUD strip stays readable while he is hurt.
  if (S.dolor > 0) {
    GB.rect(0, 0, 160, 3, 3);
    GB.rect(0, VIS - 3, 160, 3, 3);
    GB.rect(0, 0, 3, VIS, 3);
    GB.rect(157, 0, 3, VIS, 3);
  }
}

function cartel(S: EstadoBunker): void {
  GB.panel(18, 46, 124, 46);
  centrado(GB.t('NIVEL ', 'LEVEL ') + (S.nivelIdx + 1), 56, 8);
  const n = NIVELES[S.nivelIdx]!;
  centrado(GB.t(n.nombre, n.nombreEn), 72, 6, 2);
}

function titulo(S: EstadoBunker): void {
  GB.limpiar(0);
  GB.rect(0, 0, 160, 46, 3);
  centrado('BÚNKER', 14, 8, 0);
  centrado(GB.t('PRIMERA PERSONA', 'FIRST PERSON'), 30, 5, 1);
  GB.sprite(BMP.tirador, 12, 54);
  GB.sprite(BMP.bruto, 136, 54);
  GB.panel(24, 52, 112, 40);
  centrado(GB.t('RÉCORD', 'HIGH SCORE'), 58, 6, 3);
  centrado(GB.pad(GB.record(ID), 6), 72, 8, 3);
  centrado(GB.t('CRUZ  MOVER Y GIRAR', 'D-PAD  MOVE AND TURN'), 100, 5, 2);
  centrado(GB.t('A DISPARAR', 'A SHOOT'), 110, 5, 2);
  centrado(GB.t('B PUERTA / ARMA', 'B DOOR / WEAPON'), 119, 5, 2);
  centrado(GB.t('B FIJO  CORRER', 'HOLD B  RUN'), 128, 5, 2);
  // Shown for 38 of every 60 steps of S.t, which makes it blink.
  if (S.t % 60 < 38) centrado('START', 144, 6, 3);
}

/**
 * A win has a light ground and a loss a dark one, so the START prompt, drawn outside the panel,
 * takes the opposite shade.
 */
function pantallaFin(S: EstadoBunker): void {
  GB.limpiar(S.gano ? 0 : 3);
  GB.panel(14, 44, 132, 72);
  const etiqueta = S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE');
  if (S.gano) {
    centrado(GB.t('¡SALISTE!', 'YOU ESCAPED'), 54, 8, 3);
    centrado(etiqueta, 74, 5, 3);
    centrado(GB.pad(S.puntos, 6), 86, 8, 3);
  } else {
    centrado(GB.t('FIN DEL', 'GAME'), 54, 8, 3);
    centrado(GB.t('JUEGO', 'OVER'), 66, 8, 3);
    centrado(etiqueta, 84, 5, 3);
    centrado(GB.pad(S.puntos, 6), 94, 8, 3);
  }
  // The prompt stays hidden until finT has passed ESPERA_FIN.
  if (S.finT > ESPERA_FIN && S.t % 60 < 38) centrado('START', 132, 6, S.gano ? 3 : 0);
}

/** Draws the picture of the current mode: title, end, or the view with its HUD and banners. */
export function render(S: EstadoBunker): void {
  // Title and end fill the whole screen themselves, so they return before the view is drawn.
  if (S.modo === 'titulo') { titulo(S); return; }
  if (S.modo === 'fin') { pantallaFin(S); return; }
  // Each step paints over the one before, so the order sets what lies in front: enemies over
  // walls, then the weapon, the map corner and the HUD, with the banners last.
  vista3D(S);
  dibujarSprites(S);
  armaEnMano(S);
  minimapa(S);
  hud(S);
  if (S.modo === 'cartel') cartel(S);
  else if (S.modo === 'muerte') {
    // A dark curtain comes down in step with muerteT: at half of MUERTE_CUADROS it covers half the
    // view. The cap at VIS keeps it off the HUD.
    GB.rect(0, 0, 160, Math.min(VIS, (S.muerteT / MUERTE_CUADROS) * VIS), 3);
    if (S.muerteT > 40) centrado(GB.t('TE MATARON', 'YOU DIED'), 60, 6, 0);
  }
}
