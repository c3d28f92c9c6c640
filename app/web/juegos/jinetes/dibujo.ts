// The drawing: the platforms and the lava, eggs, riders, the pterodactyl and sparks, the score bar, the
// wave and death panels, the title and the end.
import type { Color, Filas, OpcionesSprite, OpcionesTexto } from '../../motor/tipos';
import { parpadea } from '../../comun/mates';
import { panelTexto } from '../../comun/banda';
import { HUD, ID, LAVA, ANILLO, type EstadoJinetes, type Plataforma } from './estado';
import { TIPOS } from './enemigos';
import { CHISPA, CRESTA, HUEVO, JINETE, MANO, PTERO, VIDITA } from './sprites';

/** Shade maps: a rider still appearing drawn pale, and the life marks. */
const PALIDO: readonly Color[] = [0, 1, 1, 2];
const MAPA_VIDA: readonly Color[] = [0, 1, 1, 0];
/**
 * Text options are built once and shared by the calls below, so drawing a frame makes no new ones;
 * changing a field would alter each text that uses it.
 */
const T6_0: OpcionesTexto = { size: 6, color: 0 };
const T5_1D: OpcionesTexto = { size: 5, color: 1, align: 'right' };
const T5_1: OpcionesTexto = { size: 5, color: 1 };
const C8: OpcionesTexto = { align: 'center' };
const C6: OpcionesTexto = { size: 6, align: 'center' };
const C5: OpcionesTexto = { size: 5, align: 'center' };
const C6G: OpcionesTexto = { size: 6, color: 2, align: 'center' };
const C5G: OpcionesTexto = { size: 5, color: 2, align: 'center' };
/**
 * Passed when a sprite needs neither a flip nor a shade map; it must stay empty.
 */
const OPC: OpcionesSprite = {};

/** A sprite on the ring: the part past the right edge shows again at the left. */
function pintar(filas: Filas, x: number, y: number, o?: OpcionesSprite): void {
  // The first row sets the width for the whole sprite.
  const w = filas[0]!.length;
  // A crest can start past the edge, since it sits up to 5 px right of its rider; then just the
  // copy below is drawn.
  if (x < ANILLO) GB.sprite(filas, x, y, o);
  // A 12 px sprite at x = 154 ends at 166, so a second copy at −6 shows its last 6 columns on the
  // left.
  if (x + w > ANILLO) GB.sprite(filas, x - ANILLO, y, o);
}

/**
 * Braking takes precedence over the wings, which are up while `aleteo` still counts down. A crest
 * of 0 means none.
 */
function dibujarJinete(x: number, y: number, dir: number, aleteo: number, frena: boolean, mapa?: readonly Color[] | null, cresta = 0): void {
  const filas = frena ? JINETE.frena : aleteo > 0 ? JINETE.arriba : JINETE.abajo;
  const m = mapa ?? undefined;
  pintar(filas, x, y, dir < 0 || m ? { flip: dir < 0, mapa: m } : OPC);
  // The crest's offset depends on the side faced, 5 px or 3 px, because the crest itself is not
  // flipped.
  if (cresta) pintar(CRESTA[cresta]!, dir < 0 ? x + 5 : x + 3, y - 2, m ? { mapa: m } : OPC);
}

/**
 * Clears the screen, so it has to run before anything else in the frame. The caller passes the
 * platforms still standing.
 */
function dibujarEscenario(S: EstadoJinetes, libres: readonly Plataforma[]): void {
  GB.limpiar(0);
  for (const p of libres) {
    GB.rect(p.x, p.y, p.w, p.h, 3);
    GB.rect(p.x + 1, p.y + 1, p.w - 2, p.h - 2, 2);
    // Dashes of 2 px every 4 px, stopping short of the border: on a platform 20 px wide they start
    // at 2, 6, 10 and 14.
    for (let sx = p.x + 2; sx < p.x + p.w - 3; sx += 4) GB.rect(sx, p.y + 2, 2, 1, 1);
  }
  GB.rect(0, LAVA, ANILLO, 160 - LAVA, 3);
  for (let x = 0; x < ANILLO; x += 8) {
    // Neighbouring crests have opposite shades and swap every 8 updates, which makes the lava seem
    // to move.
    GB.rect(x + 1, 151, 6, ((S.anim >> 3) + (x >> 3)) % 2 === 1 ? 2 : 1, 2);
    GB.rect(x + 3, 154, 2, 1, 1);
  }
  // Drawn over the lava. A rising hand starts at 168 and comes into view on its 12th update, at
  // 159.6.
  if (S.mano.activa && S.mano.y < 160) pintar(MANO, S.mano.x, S.mano.y);
}

function dibujarHUD(S: EstadoJinetes): void {
  GB.rect(0, 0, ANILLO, HUD, 3);
  GB.texto(GB.pad(S.puntos, 6), 3, 1, T6_0);
  GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(GB.record(ID), 6), 157, 1, T5_1D);
  GB.texto(GB.t('OLA ', 'WAVE ') + GB.pad(S.ola, 2), 3, 8, T5_1);
  // The rider in play is not counted: 3 lives show 2 marks, at x = 152 and 144. With no lives left
  // n is −1 and the loop draws nothing.
  const n = Math.min(S.vidas - 1, 5);
  for (let i = 0; i < n; i++) GB.sprite(VIDITA, 152 - 8 * i, 8, { mapa: MAPA_VIDA });
}

function dibujarPartida(S: EstadoJinetes, libres: readonly Plataforma[]): void {
  dibujarEscenario(S, libres);
  const par4 = (S.anim >> 2) % 2 === 0;
  // After 330 updates the egg alternates between two images, a warning for the last 90 before it
  // hatches.
  for (const h of S.huevos) pintar(HUEVO[h.t > 330 && par4 ? 1 : 0], h.x, h.y);
  for (const e of S.enemigos) {
    if (e.estado === 'aparece') {
      // Blinks in steps of 4 updates, starting hidden. Since `e.t` stands still during the wave
      // banner, new riders stay unseen until play begins.
      if ((e.t >> 2) % 2 !== 0) pintar(JINETE.abajo, e.x, e.y, { flip: e.dir < 0, mapa: PALIDO });
    } else {
      const T = TIPOS[e.tipo];
      dibujarJinete(e.x, e.y, e.dir, e.aleteo, false, T.mapa, T.cresta);
    }
  }
  const p = S.ptero;
  // The pterodactyl enters from x = −20 or 180, off the ring; without the upper limit, pintar
  // would show one at 180 as if it were at 20.
  if (p && p.x > -16 && p.x < ANILLO) pintar(PTERO, p.x, p.y, p.dir < 0 ? { flip: true } : OPC);
  for (const c of S.chispas) pintar(CHISPA, c.x - 1, c.y - 1);
  const j = S.j;
  // Gone once dead, when the sparks take its place, and blinking while it cannot be hurt.
  if (S.modo !== 'muerte' && (j.invul <= 0 || par4)) dibujarJinete(j.x, j.y, j.dir, j.aleteo, j.frena);
  dibujarHUD(S);
  if (S.modo === 'ola') {
    GB.panel(20, 58, 120, 44);
    // The same test as in poblarOla, so the banner matches the eggs-only wave.
    if (S.ola % 5 === 0) {
      GB.texto(GB.t('¡A JUNTAR', 'COLLECT'), 80, 68, C8);
      GB.texto(GB.t('HUEVOS!', 'THE EGGS!'), 80, 80, C8);
    } else {
      GB.texto(GB.t('OLEADA ', 'WAVE ') + GB.pad(S.ola, 2), 80, 70, C8);
      if (S.roturaAviso) GB.texto(GB.t('SE CAE UNA PLATAFORMA', 'A PLATFORM IS FALLING'), 80, 86, C5G);
    }
  } else if (S.modo === 'muerte' && S.t > 20) {
    // On a panel of its own: bare, it would run over the centre platform.
    panelTexto(S.causa, 80, 70, 5, 5);
    GB.texto(S.causa, 80, 70, C5);
  }
}

function dibujarTitulo(S: EstadoJinetes, libres: readonly Plataforma[]): void {
  dibujarEscenario(S, libres);
  GB.panel(14, 26, 132, 48);
  GB.texto('JINETES', 80, 34, C8);
  GB.texto(GB.t('DUELO EN EL AIRE', 'JOUST IN THE AIR'), 80, 50, C5G);
  GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 80, 60, C5G);
  GB.texto(GB.t('A  ALETEAR', 'A  FLAP'), 80, 86, C6G);
  GB.texto(GB.t('GANA EL MÁS ALTO', 'HIGHER RIDER WINS'), 80, 98, C5G);
  if (parpadea(S.t)) GB.texto('START', 80, 114, C6);
  // The two riders bob in turn every 8 updates, the higher one with its wings up, 4 px above the
  // other.
  const par = (S.anim >> 3) % 2 === 0;
  dibujarJinete(40, par ? 122 : 126, 1, par ? 1 : 0, false);
  dibujarJinete(108, par ? 126 : 122, -1, par ? 0 : 1, false, TIPOS.caza.mapa, TIPOS.caza.cresta);
}

function dibujarFin(S: EstadoJinetes, libres: readonly Plataforma[]): void {
  dibujarEscenario(S, libres);
  dibujarHUD(S);
  GB.panel(16, 44, 128, 62);
  GB.texto(GB.t('FIN DEL JUEGO', 'GAME OVER'), 80, 54, C6);
  GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 70, C5G);
  GB.texto(GB.pad(S.puntos, 6), 80, 80, C8);
  if (S.t > 40 && parpadea(S.t)) GB.texto('START', 80, 94, C6);
}

/**
 * The wave banner, play and the death fall share dibujarPartida, which tells them apart by `modo`.
 */
export function render(S: EstadoJinetes, libres: readonly Plataforma[]): void {
  if (S.modo === 'titulo') dibujarTitulo(S, libres);
  else if (S.modo === 'fin') dibujarFin(S, libres);
  else dibujarPartida(S, libres);
}
