// MISILES's picture: the ground with its cities and batteries, the trails, planes and blasts, the
// crosshair, the panels and the score bar.
import { parpadea } from '../../comun/mates';
import { linea } from '../../comun/linea';
import { bandaTexto } from '../../comun/banda';
import { ESPERA_FIN } from '../../comun/fin';
import { SUELO, type EstadoMisiles } from './estado';
import { AVION, BATERIA, BATERIA_ROTA, CIUDAD, ESCOMBROS, SATELITE } from './sprites';

/**
 * While temblor runs, s flips between 1 and -1 with each odd or even S.t. Everything standing on
 * the ground adds the same s, so it all shakes as one piece.
 */
function suelo(S: EstadoMisiles): void {
  const s = S.temblor > 0 ? (S.t % 2 === 1 ? 1 : -1) : 0;
  GB.rect(0, SUELO + s, 160, 20, 2);
  GB.rect(0, SUELO + s, 160, 1, 3);
  for (const c of S.ciudades) GB.sprite(c.viva ? CIUDAD : ESCOMBROS, c.x - 7, 130 + s);
  for (const b of S.bases) {
    GB.sprite(b.viva ? BATERIA : BATERIA_ROTA, b.x - 8, 132 + s);
    if (!b.viva) continue;
    let quedan = b.mun;
    // Ammunition is stacked in rows of 4, 3, 2 and 1, each centred on the battery, so at most 10
    // rounds show. With mun = 6, the first row is full and the second holds 2, filled from its
    // left end.
    for (let f = 4, fila = 0; f >= 1 && quedan > 0; f--, fila++) {
      for (let i = 0; i < f && quedan > 0; i++, quedan--) GB.rect(b.x - (4 * f - 1) / 2 + 4 * i, 143 + s + 4 * fila, 3, 3, 3);
    }
  }
}

/**
 * Filled by rows: with R = 5, the row at dy = 3 has w = 4 and is 8 px wide. The rows at dy = -R
 * and R have no width and are skipped. Rows above 13 are left out, keeping blasts clear of the
 * score bar.
 */
function disco(x: number, y: number, r: number, c: number): void {
  const R = Math.max(1, Math.round(r));
  for (let dy = -R; dy <= R; dy++) {
    const fy = y + dy;
    if (fy < 13 || fy > 159) continue;
    const w = Math.floor(Math.sqrt(R * R - dy * dy));
    if (w > 0) GB.rect(x - w, fy, 2 * w, 1, c);
  }
}

function barra(S: EstadoMisiles): void {
  GB.rect(0, 0, 160, 12, 3);
  GB.texto(GB.pad(S.puntos, 6), 3, 3, { size: 6, color: 0 });
  GB.texto(GB.t('OLA ', 'WAVE ') + GB.pad(S.oleada, 2), 60, 3, { size: 6, color: 0 });
  GB.texto(GB.t('R', 'H') + GB.pad(Math.max(S.record, S.puntos), 6), 157, 4, { size: 5, color: 0, align: 'right' });
}

const centro = (txt: string, y: number, o: { size?: number; color?: number } = {}) =>
  GB.texto(txt, 80, y, { align: 'center', ...o });

function dibujarTitulo(S: EstadoMisiles): void {
  centro('MISILES', 30);
  // The trails run behind the motto and the record, which stand on plain bands where they cross.
  const f = (S.t % 180) / 180;
  // Both trails grow for 180 updates and then start over. Halfway, f = 0.5 and this one reaches
  // (40, 63).
  linea(20, 13, 20 + 40 * f, 13 + 100 * f, 3);
  linea(140, 13, 140 - 34 * f, 13 + 96 * f, 3);
  const lema = GB.t('DEFENDÉ LAS CIUDADES', 'DEFEND THE CITIES');
  // The band goes down before its text, with the same row and size; drawn after, it would cover
  // the letters.
  bandaTexto(lema, 80, 46, 5);
  centro(lema, 46, { size: 5, color: 2 });
  const record = GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(S.record, 6);
  bandaTexto(record, 80, 66, 6);
  centro(record, 66, { size: 6 });
  centro(GB.t('A     DISPARAR', 'A     FIRE'), 84, { size: 5, color: 2 });
  centro(GB.t('B     BASE DEL MEDIO', 'B     CENTER BASE'), 94, { size: 5, color: 2 });
  centro(GB.t('CRUZ  MOVER LA MIRA', 'D-PAD MOVE THE SIGHT'), 104, { size: 5, color: 2 });
  if (parpadea(S.t)) centro('START', 118);
}

/**
 * Painted back to front: trails, planes, blasts, sight, then a panel if the mode has one. The
 * battlefield therefore stays visible around the panels.
 */
function dibujarJuego(S: EstadoMisiles): void {
  for (const m of S.enemigos) {
    linea(m.x0, m.y0, m.x, m.y, 3);
    // A missile's head is skipped once it is off the sides, though its trail is still drawn.
    if (m.x > -1 && m.x < 161) GB.rect(m.x - 1, m.y - 1, 2, 2, 3);
  }
  for (const p of S.propios) {
    linea(p.x0, p.y0, p.x, p.y, 2);
    GB.rect(p.x - 1, p.y - 1, 2, 2, 3);
  }
  for (const a of S.aviones) {
    const filas = a.tipo === 'avion' ? AVION : SATELITE;
    // The first row's length serves as the sprite's width, so a craft partly past the left edge is
    // still drawn. Leftward flight mirrors it.
    if (a.x + filas[0]!.length > 0 && a.x < 160) GB.sprite(filas, a.x, a.y, { flip: a.vx < 0 });
  }
  for (const e of S.explosiones) {
    // The player's blasts flicker between two shades every 4 updates. The others are steady with a
    // lighter core of half the radius: r = 9 gives a core of 5.
    if (e.propia) disco(e.x, e.y, e.r, Math.floor(S.t / 4) % 2 === 1 ? 3 : 2);
    else { disco(e.x, e.y, e.r, 3); disco(e.x, e.y, Math.max(1, Math.round(e.r / 2)), 1); }
  }
  // The sight shows only while the player can aim. Its four arms leave the centre open, where a
  // dot blinks.
  if (S.modo === 'jugar') {
    const x = Math.round(S.mira.x), y = Math.round(S.mira.y);
    GB.rect(x - 5, y, 3, 1, 3); GB.rect(x + 3, y, 3, 1, 3);
    GB.rect(x, y - 5, 1, 3, 3); GB.rect(x, y + 3, 1, 3, 3);
    if (Math.floor(S.t / 4) % 2 === 1) GB.rect(x - 1, y - 1, 2, 2, 3);
  }
  if (S.modo === 'oleada') {
    GB.panel(26, 54, 108, 44);
    centro(GB.t('OLEADA ', 'WAVE ') + GB.pad(S.oleada, 2), 62);
    centro(GB.t('PUNTOS x', 'POINTS x') + S.mult, 78, { size: 6, color: 2 });
    const vivas = S.ciudades.filter((c) => c.viva).length;
    // The reserve appears only when there is one: four cities standing and one in reserve read "4
    // +1".
    centro(GB.t('CIUDADES ', 'CITIES ') + vivas + (S.reserva > 0 ? ' +' + S.reserva : ''), 88, { size: 5, color: 2 });
  } else if (S.modo === 'bonus') {
    GB.panel(20, 42, 120, 62);
    centro(GB.t('FIN DE OLEADA', 'WAVE COMPLETE'), 48, { size: 6 });
    // The x5 and x100 here are plain text, not read from the scoring, so a change of rates has to
    // be repeated in these lines.
    centro(GB.t('MISILES  ', 'MISSILES ') + GB.pad(S.bonusMun, 2) + ' x5', 64, { size: 6 });
    centro(GB.t('CIUDADES ', 'CITIES   ') + GB.pad(S.bonusCiu, 2) + ' x100', 76, { size: 6 });
    centro('TOTAL ' + GB.pad(S.puntos, 6), 90, { size: 6 });
  } else if (S.modo === 'fin') {
    GB.panel(22, 44, 116, 64);
    centro(GB.t('FIN', 'GAME OVER'), 52);
    centro(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 70, { size: 6, color: 2 });
    centro(GB.pad(S.puntos, 6), 80);
    // The prompt waits until ESPERA_FIN updates have passed since the mode began, then blinks.
    if (S.t - S.tModo > ESPERA_FIN && parpadea(S.t)) centro('START', 96, { size: 6 });
  }
}

export function render(S: EstadoMisiles): void {
  GB.limpiar(0);
  suelo(S);
  if (S.modo === 'titulo') dibujarTitulo(S);
  else dibujarJuego(S);
  // Drawn last so that trails reaching the top rows pass beneath the bar.
  barra(S);
}
