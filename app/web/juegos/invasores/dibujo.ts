// What INVASORES shows: title, score line, shields, formation, saucer, shots, cannon and banners.
import type { OpcionesTexto } from '../../motor/tipos';
import { parpadea } from '../../comun/mates';
import {
  CELDA, COLS, ESC_ALTO, ESC_ANCHO, FILAS_FORMACION, TIPO_FILA, Y_NAVE, Y_PISO,
  type EstadoInvasores, type TipoBicho,
} from './estado';
import {
  BICHOS, BOMBA_RAPIDA, BOMBA_RECTA, BOMBA_ZIG, EXPLO_BICHO, NAVE_VIDA, NAVE, NAVE_ROTA, PLATILLO,
} from './sprites';
import { PUNTOS_TITULO } from './puntos';
import { ESPERA_FIN } from '../../comun/fin';

/** The invader kinds the title lists with their points. */
const TIPOS_TITULO: readonly TipoBicho[] = ['a', 'b', 'c'];

// Text options, made once: the picture is drawn every frame.
const centro: OpcionesTexto = { size: 8, align: 'center' };
const c6: OpcionesTexto = { size: 6, align: 'center' };
const c5: OpcionesTexto = { size: 5, align: 'center' };
const c5gris: OpcionesTexto = { size: 5, align: 'center', color: 2 };
const t5gris: OpcionesTexto = { size: 5, color: 2 };
const t6: OpcionesTexto = { size: 6 };

/**
 * One blink value from S.t drives both the invaders' two frames and the START prompt, so they
 * change together.
 */
function dibujarTitulo(S: EstadoInvasores): void {
  const on = parpadea(S.t);
  GB.texto('INVASORES', 80, 18, centro);
  GB.texto('1978', 80, 30, c5gris);
  const pts = GB.t(' PUNTOS', ' POINTS');
  // Index i pairs TIPOS_TITULO with PUNTOS_TITULO, so both lists must keep the same order; the
  // rows fall at y 48, 62 and 76.
  for (let i = 0; i < 3; i++) {
    GB.sprite(BICHOS[TIPOS_TITULO[i]!][on ? 0 : 1], 40, 48 + 14 * i);
    GB.texto('= ' + PUNTOS_TITULO[i] + pts, 56, 49 + 14 * i, t6);
  }
  GB.sprite(PLATILLO, 38, 92);
  GB.texto('= ???', 56, 93, t6);
  GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(S.record, 6), 80, 112, c6);
  if (on) GB.texto('START', 80, 128, centro);
  GB.texto(GB.t('A DISPARA', 'A FIRES'), 80, 146, c5gris);
}

function dibujarHud(S: EstadoInvasores): void {
  GB.texto(GB.t('PUNTOS', 'SCORE'), 4, 1, t5gris);
  GB.texto(GB.pad(S.puntos, 6), 4, 7, t6);
  GB.texto(GB.t('RÉCORD', 'HI-SCORE'), 58, 1, t5gris);
  // S.record is read back only when a game ends, so the larger of the two lets the shown record
  // climb with a score that has passed it.
  GB.texto(GB.pad(Math.max(S.record, S.puntos), 6), 58, 7, t6);
  GB.texto(GB.t('OLEADA', 'WAVE'), 116, 1, t5gris);
  GB.texto(GB.pad(S.oleada, 2), 128, 7, t6);
  GB.rect(0, 15, 160, 1, 2);
  GB.rect(0, Y_PISO, 160, 1, 3);
  // At most six icons are drawn, however many lives are left.
  const n = Math.min(6, S.vidas);
  for (let i = 0; i < n; i++) GB.sprite(NAVE_VIDA, 4 + 8 * i, 148);
}

/**
 * Joins each row's neighbouring lit pixels into one rectangle, so erosion adds calls only where it
 * splits a run. Row 10 of a fresh shield, lit at 0-4 and 17-21, takes two rectangles of width 5
 * instead of ten single pixels.
 */
function dibujarEscudos(S: EstadoInvasores): void {
  for (const e of S.escudos) {
    for (let f = 0; f < ESC_ALTO; f++) {
      const fila = e.px[f]!;
      let c = 0;
      while (c < ESC_ANCHO) {
        if (!fila[c]) { c++; continue; }
        let k = c + 1;
        while (k < ESC_ANCHO && fila[k]) k++;
        GB.rect(e.x + c, e.y + f, k - c, 1, 3);
        c = k;
      }
    }
  }
}

/**
 * Serves the end of a game as well as play: the last field stays visible and the panel goes over
 * it, so the panel has to be drawn last.
 */
function dibujarJuego(S: EstadoInvasores): void {
  dibujarHud(S);
  dibujarEscudos(S);
  for (let f = 0; f < FILAS_FORMACION; f++) {
    const fila = S.vivos[f];
    if (!fila) continue;
    // S.cuadro flips on each step of the formation, so the invaders' frames keep the pace of the
    // march.
    const spr = BICHOS[TIPO_FILA[f]!][S.cuadro ? 1 : 0];
    for (let c = 0; c < COLS; c++) if (fila[c]) GB.sprite(spr, S.fx + CELDA * c, S.fy + CELDA * f);
  }
  if (S.platillo) GB.sprite(PLATILLO, S.platillo.x, S.platillo.y);
  for (const b of S.bombas) {
    // The zigzag bomb changes sprite every 6 updates: fase 0-5 shows the first, 6-11 the second,
    // 12 the first again.
    const spr = b.tipo === 'recta' ? BOMBA_RECTA : b.tipo === 'rapida' ? BOMBA_RAPIDA : BOMBA_ZIG[Math.floor(b.fase / 6) % 2]!;
    GB.sprite(spr, b.x, b.y);
  }
  // The same 1 by 4 box the bullet's collision tests use.
  if (S.bala) GB.rect(S.bala.x, S.bala.y, 1, 4, 3);
  for (const x of S.explos) {
    if (x.tipo === 'bicho') GB.sprite(EXPLO_BICHO, x.x, x.y);
    else GB.rect(x.x + 2, x.y + 2, 4, 1, 2);
  }
  for (const a of S.avisos) GB.texto(a.txt, a.x, a.y, c5);
  // After the last life the phase stays 'muerte', so the wreck remains behind the end panel; after
  // an invasion neither branch draws a cannon. While invulnerable, the cannon shows for 5 of every
  // 8 updates.
  if (S.fase === 'muerte') GB.sprite(NAVE_ROTA[Math.floor(S.faseT / 6) % 2]!, S.naveX, Y_NAVE);
  else if (S.modo === 'juego' && (S.invulnerable === 0 || S.faseT % 8 < 5)) GB.sprite(NAVE, S.naveX, Y_NAVE);
  // The banner waits 20 updates after the last invader falls, then stays until the next wave
  // resets the phase.
  if (S.modo === 'juego' && S.fase === 'limpia' && S.faseT > 20) {
    GB.panel(30, 60, 100, 26);
    GB.texto(GB.t('OLEADA LIMPIA', 'WAVE CLEARED'), 80, 69, c6);
  }
  if (S.modo === 'fin') {
    GB.panel(16, 48, 128, 64);
    const motivo = S.motivo === 'invadido' ? GB.t('TE INVADIERON', 'INVADED!') : GB.t('FIN DEL JUEGO', 'GAME OVER');
    GB.texto(motivo, 80, 56, c6);
    GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 72, c6);
    GB.texto(GB.pad(S.puntos, 6), 80, 84, centro);
    // The prompt waits on the same ESPERA_FIN test that update uses before it accepts a button.
    if (S.finT > ESPERA_FIN && parpadea(S.t)) GB.texto('START', 80, 98, c6);
  }
}

export function render(S: EstadoInvasores): void {
  GB.limpiar(0);
  if (S.modo === 'titulo') dibujarTitulo(S);
  else dibujarJuego(S);
}
