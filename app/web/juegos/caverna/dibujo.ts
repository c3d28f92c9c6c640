// CAVERNA's drawing: the title, the cave, enemies, boss, shots, the ship, the HUD and the upgrade bar.
import type { Filas, OpcionesTexto } from '../../motor/tipos';
import { parpadea } from '../../comun/mates';
import { INV, MINI_NAVE, dibujarAlerta, dibujarExplos, dibujarVictoria } from '../../comun/naves';
import { panelFinNaves } from '../../comun/fin';
import { MEJORAS, modulos, tieneMejora } from './jugador';
import {
  BICHO, CAPSULA, LLAMA, MINA, MODULO, NAVE, PEGADO, PEGADO_TECHO, TORRETA_PISO, TORRETA_TECHO,
} from './sprites';
import { Y0, Y1 } from './banda';
import { ESPERA_FIN } from '../../comun/fin';
import { ID, PANTALLA_W, type EnemigoC, type EstadoCaverna, type JefeC } from './estado';

// Text options, made once (sizes in px, colours as shades): the picture is drawn every frame.
const T6C: OpcionesTexto = { size: 6, align: 'center' };
const T8C: OpcionesTexto = { align: 'center' };
const HUD0: OpcionesTexto = { size: 6, color: 0 };
const HUD1: OpcionesTexto = { size: 6, color: 1 };
const ETIQ0: OpcionesTexto = { size: 5, color: 0 };
const ETIQ3: OpcionesTexto = { size: 5, color: 3 };

/** The HUD's score text, made again only when the score changes; one per instance. */
export interface CacheHud { puntos: number; puntosT: string }

/**
 * The score of -1 matches no real score, since a game counts up from 0, so the first dibujarHud
 * builds the text.
 */
export function nuevoHud(): CacheHud {
  return { puntos: -1, puntosT: '' };
}

/**
 * Swaps the two flame pictures every 4 updates, on a cycle of 8.
 */
function llama(S: EstadoCaverna): Filas { return LLAMA[S.t % 8 < 4 ? 0 : 1]!; }

function dibujarTitulo(S: EstadoCaverna): void {
  GB.limpiar(0);
  GB.rect(0, 0, PANTALLA_W, 26, 3);
  GB.rect(0, 134, PANTALLA_W, 26, 3);
  GB.texto('CAVERNA', 80, 40, { size: 14, align: 'center' });
  // The ship bobs up to 4 px either side of row 74, and the flame below shares this y so the two
  // move together.
  const y = 74 + Math.round(Math.sin(S.t / 22) * 4);
  GB.sprite(NAVE, 62, y);
  GB.sprite(llama(S), 59, y + 2);
  GB.texto(GB.t('RÉCORD ', 'HI-SCORE ') + GB.pad(GB.record(ID), 6), 80, 98, T6C);
  if (parpadea(S.t)) GB.texto('START', 80, 112, T8C);
  GB.texto(GB.t('A DISPARA · B MEJORA', 'A FIRE · B UPGRADE'), 80, 124, { size: 5, align: 'center', color: 2 });
}

function dibujarCueva(S: EstadoCaverna): void {
  const cols = S.cols;
  // Neighbouring columns of equal height are joined into one rectangle, which keeps the draw calls
  // down. In the flat arena, where every t is 6, the whole ceiling is a single run. S.cols must
  // already be filled, because the columns are read without a check.
  for (let x0 = 0; x0 < PANTALLA_W;) {
    const t = cols[x0]!.t;
    let x1 = x0 + 1;
    while (x1 < PANTALLA_W && cols[x1]!.t === t) x1++;
    const n = x1 - x0;
    GB.rect(x0, Y0, n, t, 3);
    GB.rect(x0, Y0 + t - 1, n, 1, 2);
    // A lighter seam inside the rock, at 45% of its depth: t = 20 puts it 9 px below Y0. Rock of 7
    // px or less gets only its edge line.
    if (t > 7) GB.rect(x0, Y0 + Math.floor(0.45 * t), n, 1, 2);
    x0 = x1;
  }
  // The floor works the same way but is measured upward from Y1: p = 20 fills rows 125 to 144,
  // with the edge at 125 and the seam at 136.
  for (let x0 = 0; x0 < PANTALLA_W;) {
    const p = cols[x0]!.p;
    let x1 = x0 + 1;
    while (x1 < PANTALLA_W && cols[x1]!.p === p) x1++;
    const n = x1 - x0;
    GB.rect(x0, Y1 - p, n, p, 3);
    GB.rect(x0, Y1 - p, n, 1, 2);
    if (p > 7) GB.rect(x0, Y1 - Math.floor(0.45 * p), n, 1, 2);
    x0 = x1;
  }
}

function spriteDe(e: EnemigoC): Filas {
  switch (e.tipo) {
    case 'fila': return BICHO;
    case 'torreta': return e.lado === 'piso' ? TORRETA_PISO : TORRETA_TECHO;
    case 'pegado': return e.lado === 'piso' ? PEGADO : PEGADO_TECHO;
    case 'mina': return MINA;
  }
}

function dibujarJefe(b: JefeC): void {
  // Only odd values of the countdown change the shades, so a hit flickers instead of staying lit.
  const flash = b.flash > 0 && b.flash % 2 === 1;
  const c3 = flash ? 1 : 3, c2 = flash ? 3 : 2;
  const x = Math.round(b.x), y = Math.round(b.y);
  // Two armoured blocks of 40 by 20 with a joining block of 22 by 16 between them, and the core in
  // the opening at the left. pasoTiros tests hits against these same offsets, so picture and hit
  // boxes have to change together.
  GB.rect(x, y, 40, 20, c3);
  GB.rect(x + 3, y + 3, 32, 14, c2);
  GB.rect(x, y + 36, 40, 20, c3);
  GB.rect(x + 3, y + 39, 32, 14, c2);
  GB.rect(x + 18, y + 20, 22, 16, c3);
  GB.rect(x + 20, y + 24, 6, 8, c2);
  GB.rect(x + 2, y + 22, 12, 12, c3);
  // The core's light changes shade every 10 updates of the boss's own clock.
  GB.rect(x + 3, y + 23, 10, 10, Math.floor(b.t / 10) % 2 === 0 ? 0 : 1);
  GB.rect(x + 5, y + 25, 6, 6, c3);
}

function dibujarHud(S: EstadoCaverna, hud: CacheHud): void {
  GB.rect(0, 0, PANTALLA_W, 9, 3);
  // The padded text is rebuilt only when the score differs from the cached one, not on every
  // frame.
  if (hud.puntos !== S.puntos) { hud.puntos = S.puntos; hud.puntosT = GB.pad(S.puntos, 6); }
  GB.texto(hud.puntosT, 2, 1, HUD0);
  GB.texto(GB.t('ET ', 'ST ') + S.etapa, 44, 1, HUD1);
  for (let i = 0; i < S.vidas; i++) GB.sprite(MINI_NAVE, 80 + 7 * i, 2);
  if (S.escudo > 0) GB.texto(GB.t('ESC', 'SHL') + S.escudo, 104, 1, HUD1);
  // Progress towards the boss alert: 1200 px flown of a goal of 2400 fills 16 of the 32 px.
  if (S.fase === 'cueva') {
    GB.rect(126, 3, 32, 3, 2);
    GB.rect(126, 3, Math.round(32 * Math.min(1, S.dist / S.meta)), 3, 0);
  }
  const b = S.jefe;
  if (b && (S.fase === 'jefe' || S.fase === 'victoria')) {
    GB.rect(20, 10, 120, 4, 3);
    // A core hit takes 2 points and may push hp below zero, so it is held at 0 to keep the width
    // from going negative.
    GB.rect(21, 11, Math.round((118 * Math.max(0, b.hp)) / b.max), 2, 1);
  }
}

function dibujarBarra(S: EstadoCaverna): void {
  GB.rect(0, Y1, PANTALLA_W, 15, 3);
  for (let i = 0; i < MEJORAS.length; i++) {
    const m = MEJORAS[i]!;
    const x = 2 + 26 * i;
    // The cursor counts from 1, so 0 lights no box; cursor 3 lights i = 2, whose box starts at x =
    // 54.
    const lit = S.cursor === i + 1;
    if (lit) GB.rect(x, 147, 24, 11, 0);
    else {
      GB.rect(x, 147, 24, 11, 3);
      GB.rect(x + 1, 148, 22, 9, 2);
    }
    GB.texto(GB.t(m.es, m.en), x + 3, 150, lit ? ETIQ3 : ETIQ0);
    // A small mark under the box shows an upgrade the ship already has, whether or not the box is
    // lit.
    if (tieneMejora(S, m.id)) GB.rect(x + 10, 158, 4, 1, 1);
  }
}

/**
 * Paints from back to front. The HUD and the bar come after the cave and everything flying,
 * because shots live from y 5 to 149 and so overlap both strips; the phase notices and the end
 * panel go on top.
 */
function dibujarJuego(S: EstadoCaverna, hud: CacheHud): void {
  GB.limpiar(0);
  dibujarCueva(S);
  for (const k of S.capsulas) GB.sprite(CAPSULA, Math.round(k.x), Math.round(k.y), k.t % 16 >= 8 ? { mapa: INV } : undefined);
  for (const e of S.enemigos) {
    // Enemies are born beyond the right edge and live until x < -14, so those wholly outside the
    // screen are skipped.
    if (e.x >= PANTALLA_W || e.x + e.w <= 0) continue;
    GB.sprite(spriteDe(e), Math.round(e.x), Math.round(e.y), e.flash > 0 && e.flash % 2 === 1 ? { mapa: INV } : undefined);
  }
  const b = S.jefe;
  if (b && b.x <= 160) dibujarJefe(b);
  for (const s of S.balasE) GB.rect(Math.round(s.x), Math.round(s.y), 3, 3, 3);
  for (const s of S.tiros) GB.rect(Math.round(s.x), Math.round(s.y), s.w, s.h, s.laser ? 2 : 3);
  const j = S.jug;
  if (S.modo === 'juego' && j.vivo) {
    for (const m of modulos(S)) GB.sprite(MODULO, Math.round(m.x), Math.round(m.y) + 1);
    // While it cannot be hit, the ship is hidden for 3 of every 6 updates; its modules stay
    // steadily visible.
    if (!(j.invul > 0 && S.t % 6 < 3)) {
      const x = Math.round(j.x), y = Math.round(j.y);
      GB.sprite(NAVE, x, y);
      GB.sprite(llama(S), x - 3, y + 2);
      // The shield is two thin strips just ahead of the 12 px wide ship, the outer one shorter,
      // which suggests a curve.
      if (S.escudo > 0) {
        GB.rect(x + 13, y - 1, 1, 9, 2);
        GB.rect(x + 14, y + 1, 1, 5, 2);
      }
    }
  }
  dibujarExplos(S.explos);
  dibujarHud(S, hud);
  dibujarBarra(S);
  if (S.modo === 'juego') {
    if (S.fase === 'alerta') dibujarAlerta(S.faseT);
    else if (S.fase === 'victoria') dibujarVictoria(S.faseT, S.etapa);
  } else panelFinNaves(S.nuevoRecord, S.puntos, S.finT, ESPERA_FIN, S.t);
}

export function render(S: EstadoCaverna, hud: CacheHud): void {
  if (S.modo === 'titulo') dibujarTitulo(S);
  else dibujarJuego(S, hud);
}
