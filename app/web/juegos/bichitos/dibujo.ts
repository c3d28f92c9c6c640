// Drawing: creatures, effects, door, trapdoor, sight, the top strip, the skill bar and every screen.
import type { Color } from '../../motor/tipos';
import { clamp, parpadea } from '../../comun/mates';
import { bandaTexto } from '../../comun/banda';
import { ALTO, ANCHO, BARRA, CAMPO_Y } from './constantes';
import { ESPERA_FIN } from '../../comun/fin';
import { ID, type Bicho, type EstadoBichitos } from './estado';
import { HABS } from './niveles';
import { dibujarTerreno } from './terreno';
import { bajoMira } from './jugador';
import { ANDA, BLOQUEO, CAVA, COPA, ICONOS, PUERTA, TRAMPA, TRAMPA_ABIERTA } from './sprites';

/** Rounds halves upward. */
export function redondo(x: number): number { return Math.floor(x + 0.5); }

/** A rectangle in field coordinates, clipped to the field; nothing when nothing is left. */
export function rectCampo(x: number, y: number, w: number, h: number, c: Color): void {
  const x0 = Math.max(0, x), y0 = Math.max(0, y);
  const x1 = Math.min(ANCHO, x + w), y1 = Math.min(ALTO, y + h);
  // The edges are clipped, not the size, so x = -1 with w = 4 draws columns 0 to 2. The field
  // offset is added last, which keeps clipping in field coordinates.
  if (x1 > x0 && y1 > y0) GB.rect(x0, y0 + CAMPO_Y, x1 - x0, y1 - y0, c);
}

/** A one-pixel outline: top, bottom, left, right. */
export function marco(x: number, y: number, w: number, h: number, c: Color): void {
  rectCampo(x, y, w, 1, c);
  rectCampo(x, y + h - 1, w, 1, c);
  rectCampo(x, y, 1, h, c);
  rectCampo(x + w - 1, y, 1, h, c);
}

/** Shade maps (shade 0..3 → shade): dimmed, the chosen skill's icon, the other icons. */
const MAPA_APAGADO: readonly Color[] = [0, 1, 2, 2];
/**
 * Shade 3 turns to 0 here because the chosen skill's box is filled with shade 3 and dark pixels
 * would vanish in it.
 */
const MAPA_ELEGIDO: readonly Color[] = [0, 1, 2, 0];
const MAPA_NORMAL: readonly Color[] = [0, 1, 2, 3];

/**
 * A creature's y is the row of the ground under it, so the sprite's top sits 5 rows higher.
 * Blockers and diggers return early and therefore show no umbrella, even when they hold one.
 */
export function dibujarBicho(S: EstadoBichitos, b: Bicho): void {
  const x0 = redondo(b.x) - 2;
  const y0 = redondo(b.y) - 5;
  const sy = y0 + CAMPO_Y;
  if (b.est === 'bloquea') {
    // The last 120 updates of a blocker blink, its dark pixels showing in shade 2.
    const apagado = b.t < 120 && S.t % 10 < 5;
    GB.sprite(BLOQUEO, x0 - 1, sy, apagado ? { mapa: MAPA_APAGADO } : undefined);
    return;
  }
  if (b.est === 'cava') {
    GB.sprite(CAVA[Math.floor(b.anim / 4) % 2]!, x0, sy);
    return;
  }
  // The legs follow the distance walked, not time: at 0.4 px an update the frame changes about
  // every 7 or 8 updates. A builder adds nothing to paso, so its legs stay still.
  const cuadro = b.est === 'cae' ? 0 : Math.floor(b.paso / 3) % 2;
  GB.sprite(ANDA[cuadro]!, x0, sy, { flip: b.dir === -1 });
  // The brick in hand is mirrored about b.x: from 2 to 5 px ahead of it in either direction.
  if (b.est === 'construye') rectCampo(b.dir === 1 ? b.x + 2 : b.x - 5, b.y - 1, 3, 2, 3);
  // The canopy opens only during a fall; otherwise a thin line above the head shows that the
  // creature holds an umbrella.
  if (b.paracaidas) {
    if (b.est === 'cae') GB.sprite(COPA, x0 - 1, sy - 4);
    else rectCampo(b.x - 2, b.y - 7, 4, 1, 2);
  }
}

export function dibujarEfectos(S: EstadoBichitos): void {
  for (const e of S.efectos) {
    // The 22 matches DURA_EFECTO, so the size grows as t runs down: t = 22 gives 1 and t = 2 gives
    // 10. Changing that constant alone would upset the growth.
    const r = Math.max(1, (22 - e.t) / 2);
    if (e.tipo === 'salida') {
      rectCampo(e.x - r, e.y - 5 - r / 2, 2 * r, 1, 2);
      rectCampo(e.x - 1, e.y - 5 - r, 2, 2, 3);
    } else if (e.tipo === 'golpe') {
      rectCampo(e.x - 2 * r, e.y - 2, 4 * r, 2, e.t % 4 < 2 ? 3 : 2);
    } else {
      // A creature lost in the void has y at or past ALTO, where rectCampo would clip everything,
      // so the mark uses fixed rows 119 to 121 instead.
      rectCampo(e.x - 1, 119, 2, 3, 3);
    }
  }
  for (const a of S.avisos) {
    // The 60 matches DURA_AVISO: a notice climbs one px every 8 updates, about 7 px in its life,
    // and stops at row 2 to stay below the top strip.
    const y = Math.max(2, a.y - (60 - a.t) / 8);
    const x = clamp(a.x, 12, 148);
    // The notice rises over the door and the ground, both as dark as its letters.
    bandaTexto(a.texto, x, y + CAMPO_Y, 5, 1);
    GB.texto(a.texto, x, y + CAMPO_Y, { size: 5, align: 'center', color: 3 });
  }
}

export function dibujarPuerta(S: EstadoBichitos): void {
  const p = S.dis.puerta;
  GB.sprite(PUERTA, p.x, p.y - 12 + CAMPO_Y);
  if (S.t % 50 < 25) rectCampo(p.x + 4, p.y - 8, 4, 7, 2);
}

export function dibujarTrampa(S: EstadoBichitos): void {
  const t = S.dis.trampa;
  GB.sprite(S.abierta > 0 ? TRAMPA_ABIERTA : TRAMPA, t.x, t.y + CAMPO_Y);
}

/** The sight and, when one is near enough, a double frame round the creature it would pick. */
export function dibujarMira(S: EstadoBichitos, elegido: Bicho | null): void {
  if (elegido) {
    const bx = redondo(elegido.x), by = redondo(elegido.y);
    // The outer frame in shade 0 keeps the dark inner one visible against dark terrain.
    marco(bx - 5, by - 8, 10, 11, 0);
    marco(bx - 4, by - 7, 8, 9, 3);
  }
  const mx = redondo(S.mira.x), my = redondo(S.mira.y);
  // Swapping between the darkest and lightest shade every 12 updates makes the sight show up on
  // both terrain and empty field.
  const c = S.t % 24 < 12 ? 3 : 0;
  rectCampo(mx - 4, my, 3, 1, c);
  rectCampo(mx + 2, my, 3, 1, c);
  rectCampo(mx, my - 4, 1, 3, c);
  rectCampo(mx, my + 2, 1, 3, c);
}

/** Minutes and seconds of a count of updates, the seconds rounded up. */
export function reloj(cuadros: number): string {
  // Rounding up keeps the clock from reading 0:00 while updates remain: 1 gives 0:01 and 3601
  // gives 1:01.
  const s = Math.max(0, Math.ceil(cuadros / 60));
  return Math.floor(s / 60) + ':' + GB.pad(s % 60, 2);
}

/** Creatures on the field plus those still to come. */
export function vivos(S: EstadoBichitos): number {
  let n = 0;
  // The flag has to be tested because perder only marks a creature and leaves it in the list.
  for (const b of S.bichos) if (!b.muerto) n++;
  return n + S.dis.total - S.salieron;
}

export function dibujarArriba(S: EstadoBichitos): void {
  const d = S.dis;
  GB.rect(0, 0, 160, 14, 0);
  GB.rect(0, 13, 160, 1, 2);
  GB.texto('N' + (S.nivel + 1) + ' ' + GB.t(d.nombre, d.nombreEn), 2, 1, { size: 5, color: 2 });
  GB.texto(GB.t('VIVOS ', 'ALIVE ') + vivos(S), 158, 1, { size: 5, color: 2, align: 'right' });
  GB.sprite(ANDA[0]!, 2, 7);
  GB.texto(S.salvados + '/' + d.necesarios, 8, 6, { size: 6 });
  GB.texto(reloj(S.reloj), 158, 6, { size: 6, align: 'right' });
}

export function dibujarBarra(S: EstadoBichitos): void {
  GB.rect(0, BARRA, 160, 24, 0);
  for (let i = 0; i < 4; i++) {
    // Four boxes 37 px wide at a step of 39 fill columns 2 to 155, with 2 px between them.
    const x = 2 + 39 * i;
    const elegido = i === S.hab;
    const q = S.quedan[i]!;
    const vacio = q <= 0;
    GB.rect(x, 137, 37, 21, elegido ? 3 : 2);
    // For the chosen skill this repeats shade 3 and leaves a solid block; for the others it
    // hollows the box into a one-pixel frame.
    GB.rect(x + 1, 138, 35, 19, elegido ? 3 : 0);
    GB.sprite(ICONOS[i]!, x + 3, 140, { mapa: elegido ? MAPA_ELEGIDO : vacio ? MAPA_APAGADO : MAPA_NORMAL });
    // The count is held to 0..9 so that it takes one digit; a larger stock still reads 9.
    GB.texto(String(Math.max(0, Math.min(9, q))), x + 25, 140, { size: 8, color: elegido ? 0 : vacio ? 2 : 3 });
    GB.texto(GB.t(HABS[i]![0], HABS[i]![1]), x + 18, 151, { size: 5, color: elegido ? 1 : 2, align: 'center' });
  }
}

/** A line of text centred on the screen, in shade 3 unless told. */
function rotuloCentrado(texto: string, y: number, size: number, color: Color = 3): void {
  GB.texto(texto, 80, y, { size, color, align: 'center' });
}

export function dibujarTitulo(S: EstadoBichitos): void {
  GB.limpiar(0);
  GB.rect(0, 0, 160, 34, 3);
  rotuloCentrado('BICHITOS', 8, 8, 0);
  rotuloCentrado(GB.t('LLEVALOS A LA PUERTA', 'WALK THEM TO THE DOOR'), 22, 5, 1);
  GB.rect(0, 52, 160, 3, 2);
  GB.rect(0, 52, 160, 1, 3);
  GB.sprite(PUERTA, 132, 39);
  for (let i = 0; i < 3; i++) {
    // The three critters walk half a px an update, 26 px apart, and each returns to the left edge
    // on reaching 150. At y 47 their 5 rows end right on the ground line at 52.
    const x = (0.5 * S.t + 26 * i) % 150;
    GB.sprite(ANDA[(Math.floor(S.t / 8) + i) % 2]!, x, 47);
  }
  rotuloCentrado(GB.t('CRUCETA  MOVER LA MIRA', 'D-PAD    MOVE THE SIGHT'), 64, 5, 2);
  rotuloCentrado(GB.t('A  DAR LA HABILIDAD', 'A  GIVE THE SKILL'), 74, 5, 3);
  rotuloCentrado(GB.t('B  CAMBIAR DE HABILIDAD', 'B  SWITCH THE SKILL'), 84, 5, 3);
  for (let i = 0; i < 4; i++) {
    GB.sprite(ICONOS[i]!, 10 + 38 * i, 96);
    GB.texto(GB.t(HABS[i]![0], HABS[i]![1]), 14 + 38 * i, 106, { size: 5, color: 2, align: 'center' });
  }
  rotuloCentrado(GB.t('RÉCORD ', 'BEST ') + GB.pad(GB.record(ID), 6), 120, 6);
  if (parpadea(S.t)) rotuloCentrado('START', 140, 8);
}

/** The ready banner's hint is centred here, right of the skill icon at x 24..31. */
const PISTA_X = 88;
/** The hint's leftmost x: one px right of the icon. */
const PISTA_DESDE = 24 + 8 + 1;

/** Size 5, or 4 for a hint that at 5 would run into the skill icon. */
function tamPista(pista: string): number {
  // The hint is centred, so half its width reaches left of PISTA_X. A width of 110 px starts at 88
  // - 55 = 33 and keeps size 5; 112 starts at 32 and drops to 4.
  return PISTA_X - GB.anchoTexto(pista, 5) / 2 >= PISTA_DESDE ? 5 : 4;
}

export function dibujarListo(S: EstadoBichitos): void {
  const d = S.dis;
  GB.panel(10, 40, 140, 66);
  rotuloCentrado(GB.t('NIVEL ', 'LEVEL ') + (S.nivel + 1), 46, 6);
  rotuloCentrado(GB.t(d.nombre, d.nombreEn), 58, 8);
  rotuloCentrado(GB.t('SALVÁ ', 'SAVE ') + d.necesarios + GB.t(' DE ', ' OF ') + d.total, 74, 6, 2);
  GB.sprite(ICONOS[d.ensena]!, 24, 86);
  const pista = GB.t(d.pista, d.pistaEn);
  GB.texto(pista, PISTA_X, 88, { size: tamPista(pista), color: 3, align: 'center' });
  rotuloCentrado(GB.t('INTENTOS ', 'TRIES ') + S.intentos, 98, 5, 2);
}

export function dibujarHecho(S: EstadoBichitos): void {
  GB.panel(14, 44, 132, 60);
  rotuloCentrado(GB.t('¡NIVEL HECHO!', 'LEVEL CLEARED!'), 50, 6);
  rotuloCentrado(GB.t('SALVADOS ', 'SAVED ') + S.salvados + ' × 100', 64, 5, 2);
  rotuloCentrado(GB.t('SOBRARON ', 'SPARE ') + S.sobras + ' × 50', 74, 5, 2);
  rotuloCentrado('+' + GB.pad(S.puntosNivel, 5), 86, 8);
}

export function dibujarFalla(S: EstadoBichitos): void {
  GB.panel(14, 48, 132, 52);
  rotuloCentrado(GB.t('NO ALCANZÓ', 'NOT ENOUGH'), 54, 7);
  rotuloCentrado(S.salvados + GB.t(' DE ', ' OF ') + S.dis.necesarios, 68, 6, 2);
  // The panel shows one less than S.intentos, so 3 reads as 2, and the floor keeps it from going
  // negative.
  rotuloCentrado(GB.t('TE QUEDAN ', 'TRIES LEFT ') + Math.max(0, S.intentos - 1), 84, 5, 2);
}

export function dibujarFin(S: EstadoBichitos): void {
  GB.panel(12, 40, 136, 72);
  rotuloCentrado(S.ganado ? GB.t('¡LOS SALVASTE!', 'ALL SAVED!') : GB.t('FIN DEL JUEGO', 'GAME OVER'), 48, 6);
  rotuloCentrado(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 64, 5, 2);
  rotuloCentrado(GB.pad(S.puntos, 6), 74, 8);
  // START stays hidden until timer passes ESPERA_FIN, then shows for 38 of every 60 updates.
  if (S.timer > ESPERA_FIN && S.t % 60 < 38) rotuloCentrado('START', 96, 6);
}

/**
 * Later calls paint over earlier ones, so the order matters: creatures go over the terrain and
 * door, the sight over the creatures, and the panel of the current phase over everything. The
 * title has its own screen and returns before any level data is drawn.
 */
export function render(S: EstadoBichitos): void {
  if (S.fase === 'titulo') { dibujarTitulo(S); return; }
  GB.limpiar(0);
  dibujarTerreno(S);
  dibujarPuerta(S);
  dibujarTrampa(S);
  for (const b of S.bichos) dibujarBicho(S, b);
  dibujarEfectos(S);
  // The creature under the sight is looked up afresh on each draw, and only in 'juego', so no
  // frame or sight appears behind the panels.
  if (S.fase === 'juego') dibujarMira(S, bajoMira(S));
  dibujarArriba(S);
  dibujarBarra(S);
  if (S.fase === 'listo') dibujarListo(S);
  else if (S.fase === 'nivel') dibujarHecho(S);
  else if (S.fase === 'falla') dibujarFalla(S);
  else if (S.fase === 'fin') dibujarFin(S);
}
