// CRUCE: the drawing; it only reads the state.
import type { OpcionesTexto } from '../../motor/tipos';
import { parpadea } from '../../comun/mates';
import { bandaTexto } from '../../comun/banda';
import { estadoTortuga } from './carriles';
import {
  CASAS_X, DESCANSO, FILA_CASA, ID, PASTO, RIO_A, RIO_DE, RUTA_A, RUTA_DE, SALTO_CUADROS, VIDAS, ANCHO,
  type EstadoCruce, type Objeto,
} from './estado';
import { ESPERA_FIN } from '../../comun/fin';
import { CHAPUZON, COCODRILO, MOSCA, SAPO_QUIETO, SAPO_SALTA, SPLAT, VIDA } from './sprites';

// Screen measures, in logical pixels.
const HUD_H = 10;
/**
 * The bands stack without gaps: score to 10, homes 10 + 15 = 25, eleven rows 25 + 121 = 146, grass
 * 146 + 9 = 155, bar 155 + 5 = 160. Changing one height means moving every band below it.
 */
const CASA_Y = 10;
const CASA_H = 15;
/** Top of row 1; rows 1 to 11 are 11 high. */
const CARRIL_Y = 25;
const CARRIL_H = 11;
const PASTO_Y = 146;
const PASTO_H = 9;
const BARRA_Y = 155;
const BARRA_H = 5;
/** Updates of a death the wreck shows still before it blinks. */
const MUERTE_FIJA = 46;

// Text options, made once: the picture is drawn every frame.
const HUD_TXT: OpcionesTexto = { size: 5, color: 0 };
const C8: OpcionesTexto = { align: 'center' };
const C6: OpcionesTexto = { size: 6, align: 'center' };
const C5: OpcionesTexto = { size: 5, align: 'center' };
const C5GRIS: OpcionesTexto = { size: 5, color: 2, align: 'center' };

/** The top screen row of a field row. */
function topeDe(fila: number): number {
  // Homes and starting grass have heights of their own, so the lane formula covers only the rows
  // between: row 7 starts at 25 + 11 × 6 = 91.
  return fila === FILA_CASA ? CASA_Y : fila === PASTO ? PASTO_Y : CARRIL_Y + CARRIL_H * (fila - 1);
}

/** The frog's drawn height on a row. */
function sapoY(fila: number): number {
  // The 14 for a home is the height dibujarCasas uses too, so a frog that lands does not shift
  // when the home is marked full.
  return fila === FILA_CASA ? 14 : fila === PASTO ? 147 : topeDe(fila) + 2;
}

/**
 * Repaints every band from the homes down to the starting grass, so it has to run before anything
 * that moves; the last frame's objects are covered here.
 */
function dibujarFondo(S: EstadoCruce): void {
  GB.rect(0, CASA_Y, ANCHO, CASA_H, 3);
  for (const cx of CASAS_X) {
    GB.rect(cx - 11, 11, 22, 13, 0);
    GB.rect(cx - 11, 11, 22, 1, 2);
    GB.rect(cx - 11, 23, 22, 1, 2);
  }
  // The waves move one pixel every 4 updates and wrap at 12, which is also their spacing, so the
  // wrap is not seen. Starting at w - 12 keeps the left edge filled.
  const w = Math.floor(S.t / 4) % 12;
  for (let f = RIO_DE; f <= RIO_A; f++) {
    const y = topeDe(f);
    GB.rect(0, y, ANCHO, CARRIL_H, 2);
    for (let x = w - 12; x < ANCHO; x += 12) {
      GB.rect(x, y + 2, 4, 1, 3);
      GB.rect(x + 6, y + 7, 4, 1, 3);
    }
  }
  dibujarPasto(topeDe(DESCANSO), CARRIL_H);
  dibujarPasto(PASTO_Y, PASTO_H);
  for (let f = RUTA_DE; f <= RUTA_A; f++) {
    const y = topeDe(f);
    GB.rect(0, y, ANCHO, CARRIL_H, 0);
    // The dashes sit on a row's top edge, so the first road row is skipped and they appear only
    // between two lanes.
    if (f > RUTA_DE) for (let x = 2; x < ANCHO; x += 10) GB.rect(x, y, 5, 1, 2);
  }
}

function dibujarPasto(y: number, h: number): void {
  GB.rect(0, y, ANCHO, h, 1);
  GB.rect(0, y, ANCHO, 1, 2);
  for (let x = 2; x < ANCHO; x += 7) GB.rect(x, y + 3, 2, 1, 2);
}

/**
 * The shape is the same from either end, so no direction is needed. The windows mirror each other:
 * for l = 12 they start at 3 and 7.
 */
function dibujarAuto(x: number, y: number, l: number): void {
  GB.rect(x, y + 4, l, 4, 3);
  GB.rect(x + 2, y + 3, l - 4, 2, 3);
  GB.rect(x + 3, y + 3, 2, 1, 1);
  GB.rect(x + l - 5, y + 3, 2, 1, 1);
  GB.rect(x + 1, y + 8, 2, 1, 3);
  GB.rect(x + l - 3, y + 8, 2, 1, 3);
}

/**
 * The cab takes the 8 pixels at the leading end and the load the rest. For l = 24 going right, the
 * cab starts at 16 and the load's stripes fall at 2, 6, 10 and 14.
 */
function dibujarCamion(x: number, y: number, l: number, dir: number): void {
  GB.rect(x, y + 3, l, 5, 3);
  const cab = dir > 0 ? x + l - 8 : x;
  GB.rect(cab + 2, y + 4, 4, 2, 1);
  const carga = dir > 0 ? x : x + 8;
  for (let sx = carga + 2; sx < carga + l - 8 - 1; sx += 4) GB.rect(sx, y + 4, 1, 3, 1);
  GB.rect(x + 1, y + 8, 2, 1, 3);
  GB.rect(cab + 3, y + 8, 2, 1, 3);
  GB.rect(x + l - 3, y + 8, 2, 1, 3);
}

function dibujarMoto(x: number, y: number, l: number): void {
  GB.rect(x, y + 5, l, 2, 3);
  GB.rect(x + Math.floor((l - 3) / 2), y + 3, 3, 3, 3);
  GB.rect(x, y + 7, 2, 2, 3);
  GB.rect(x + l - 2, y + 7, 2, 2, 3);
}

function dibujarTronco(x: number, y: number, l: number): void {
  GB.rect(x, y + 2, l, 7, 0);
  GB.rect(x, y + 2, l, 1, 2);
  GB.rect(x, y + 8, l, 1, 2);
  GB.rect(x, y + 2, 1, 7, 2);
  GB.rect(x + l - 1, y + 2, 1, 7, 2);
  let fila = 0;
  // The marks alternate between two heights, and the bound keeps them off the right edge: a log of
  // 36 gets five, the last at 31 to 33.
  for (let gx = x + 3; gx + 3 <= x + l - 2; gx += 7) GB.rect(gx, y + 4 + 2 * (fila++ % 2), 3, 1, 2);
}

function dibujarBalsa(x: number, y: number, l: number): void {
  GB.rect(x, y + 3, l, 5, 0);
  GB.rect(x, y + 3, l, 1, 3);
  GB.rect(x, y + 7, l, 1, 3);
  for (let bx = x + 4; bx < x + l - 3; bx += 5) GB.rect(bx, y + 4, 1, 3, 3);
  GB.rect(x, y + 1, 2, 3, 3);
  GB.rect(x + l - 2, y + 1, 2, 3, 3);
}

function dibujarTortugas(S: EstadoCruce, x: number, y: number, l: number, o: Objeto): void {
  const e = estadoTortuga(S.t, o);
  if (e === 'hundida') return;
  // While warning, the colour swaps every 8 updates. Colour 2 is also the river's, so the whole
  // group seems to vanish and return before it really dives.
  const c = e === 'avisa' && Math.floor(S.t / 8) % 2 === 0 ? 2 : 0;
  // One turtle for each 10 pixels of length, so a group of 30 shows three; lengths that are
  // multiples of 10 keep the last one inside its group.
  for (let tx = x; tx < x + l; tx += 10) {
    GB.rect(tx + 1, y + 2, 8, 6, c);
    GB.rect(tx + 2, y + 3, 6, 4, 2);
    GB.rect(tx + 3, y + 4, 4, 2, c);
    GB.rect(tx, y + 3, 1, 1, c);
    GB.rect(tx, y + 6, 1, 1, c);
    GB.rect(tx + 9, y + 3, 1, 1, c);
    GB.rect(tx + 9, y + 6, 1, 1, c);
  }
}

function dibujarCarriles(S: EstadoCruce): void {
  for (const c of S.carriles) {
    const y = topeDe(c.fila);
    const l = c.largo;
    for (const o of c.objs) {
      // Positions are fractional because speeds are; they are rounded once here so that all the
      // parts of an object stay aligned.
      const x = Math.round(o.x);
      // The ring is longer than the screen is wide, so some objects are waiting out of sight and
      // are skipped.
      if (x > ANCHO || x + l < 0) continue;
      switch (c.clase) {
        case 'auto': dibujarAuto(x, y, l); break;
        case 'camion': dibujarCamion(x, y, l, c.dir); break;
        case 'moto': dibujarMoto(x, y, l); break;
        case 'tronco': dibujarTronco(x, y, l); break;
        case 'balsa': dibujarBalsa(x, y, l); break;
        case 'tortuga': dibujarTortugas(S, x, y, l, o); break;
      }
    }
  }
}

function dibujarCasas(S: EstadoCruce): void {
  const ev = S.evento;
  for (let i = 0; i < CASAS_X.length; i++) {
    const x = CASAS_X[i]! - 4;
    // A full home hides any visitor, and visitors show only during play. With no visitor, ev.casa
    // is -1 and matches no home.
    if (S.casas[i]) GB.sprite(SAPO_QUIETO, x, 14);
    else if (ev.casa === i && S.modo === 'jugando') {
      if (ev.tipo === 'mosca') GB.sprite(MOSCA, x, 14);
      else if (ev.tipo === 'cocodrilo' && Math.floor(S.t / 8) % 2 === 0) GB.sprite(COCODRILO, x, 14);
    }
  }
}

function dibujarSapo(S: EstadoCruce): void {
  // S.fila and S.px already hold the landing place; p is the share of the way still to go, 1 at
  // take-off and 0 on landing. Squaring it makes the hop fast at first: halfway through, p is
  // 0.25, so a hop from row 9 (115) to row 8 (104) is drawn at 107.
  const p = (S.salto / SALTO_CUADROS) ** 2;
  const x = Math.round(S.px + (S.deX - S.px) * p);
  const y0 = sapoY(S.fila);
  const y = Math.round(y0 + (sapoY(S.deFila) - y0) * p);
  if (S.modo === 'muerte') {
    // Past the still part, the wreck blinks in spans of 4 updates.
    if (S.muerteT < MUERTE_FIJA || Math.floor(S.muerteT / 4) % 2 === 0) {
      GB.sprite(S.muerteTipo === 'agua' || S.muerteTipo === 'borde' ? CHAPUZON : SPLAT, x, y);
    }
  } else {
    GB.sprite(S.salto > 0 ? SAPO_SALTA : SAPO_QUIETO, x, y);
  }
}

function dibujarHUD(S: EstadoCruce): void {
  GB.rect(0, 0, ANCHO, HUD_H, 3);
  GB.texto(GB.pad(S.puntos, 6), 2, 3, HUD_TXT);
  GB.texto(GB.t('RÉC', 'HI') + GB.pad(GB.record(ID), 6), 34, 3, HUD_TXT);
  GB.texto(GB.t('NIV', 'LV') + GB.pad(S.nivel, 2), 82, 3, HUD_TXT);
  // Icons stop at VIDAS, however many lives the state holds.
  const n = Math.min(S.vidas, VIDAS);
  for (let i = 0; i < n; i++) GB.sprite(VIDA, 110 + 7 * i, 3);
  GB.rect(0, BARRA_Y, ANCHO, BARRA_H, 3);
  // The full bar is 156 pixels, leaving 2 free on either side; half the time gives 78. The clamp
  // keeps a negative time from giving a negative width.
  const ancho = Math.max(0, Math.round((156 * S.tiempo) / S.tiempoMax));
  const apuro = S.tiempo < S.tiempoMax / 4 && Math.floor(S.t / 8) % 2 === 0;
  GB.rect(2, 156, ancho, 3, apuro ? 2 : 0);
}

function dibujarTitulo(S: EstadoCruce): void {
  // The score band and the time bar stay empty on the title.
  GB.rect(0, 0, ANCHO, HUD_H, 3);
  GB.rect(0, BARRA_Y, ANCHO, BARRA_H, 3);
  GB.panel(14, 40, 132, 46);
  GB.texto('CRUCE', 80, 48, C8);
  GB.texto(GB.t('CON BONGO EL SAPO', 'WITH BONGO THE FROG'), 80, 62, C5);
  GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 80, 74, C5GRIS);
  GB.sprite(SAPO_QUIETO, 76, 92);
  // Below the panel the lanes run: each line has a plain band behind it.
  const pista = GB.t('LLENÁ LAS 5 CASITAS', 'FILL THE 5 HOMES');
  bandaTexto('START', 80, 108, 6);
  // Only the word blinks; its band is drawn on every frame, before the text, which it would
  // otherwise cover.
  if (parpadea(S.t)) GB.texto('START', 80, 108, C6);
  bandaTexto(pista, 80, 124, 5);
  GB.texto(pista, 80, 124, C5GRIS);
}

function dibujarNivel(S: EstadoCruce): void {
  GB.panel(20, 60, 120, 40);
  GB.texto(GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel, 2), 80, 68, C6);
  GB.texto(GB.t('COMPLETO', 'COMPLETE'), 80, 80, C6);
  GB.texto('+1000', 80, 90, C5GRIS);
}

function dibujarFin(S: EstadoCruce): void {
  GB.panel(18, 52, 124, 56);
  GB.texto(GB.t('FIN DEL', 'GAME'), 80, 58, C8);
  GB.texto(GB.t('JUEGO', 'OVER'), 80, 70, C8);
  GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 84, C5);
  GB.texto(GB.pad(S.puntos, 6), 80, 92, C8);
  // START waits until more than ESPERA_FIN updates have passed since S.finT, both read on the S.t
  // count.
  if (S.t - S.finT > ESPERA_FIN && parpadea(S.t)) GB.texto('START', 80, 100, C5);
}

/**
 * Paints from back to front, so the order of calls decides what covers what. The title returns
 * early: it has no frog in play and draws its own empty score band and time bar. The level and
 * game-over panels come last, over the field.
 */
export function render(S: EstadoCruce): void {
  dibujarFondo(S);
  dibujarCarriles(S);
  dibujarCasas(S);
  if (S.modo === 'titulo') { dibujarTitulo(S); return; }
  dibujarSapo(S);
  dibujarHUD(S);
  if (S.modo === 'nivel') dibujarNivel(S);
  else if (S.modo === 'fin') dibujarFin(S);
}
