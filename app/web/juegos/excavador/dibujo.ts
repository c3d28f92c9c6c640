// What EXCAVADOR shows: title, earth, rocks, vegetable, monsters, hose, digger, pop-ups, score line, banners.
import type { Color, Filas, OpcionesSprite, OpcionesTexto } from '../../motor/tipos';
import { clamp } from '../../comun/mates';
import { parpadeaCada } from '../../comun/rejilla';
import { panelFinFases } from '../../comun/fin';
import { AVISO_FUEGO, zonaFuego } from './enemigos';
import { COLS, FILAS_CAMPO, OY_CAMPO, capaDe } from './tierra';
import { ID, type Bicho, type EstadoExcavador } from './estado';
import {
  DRAGON, EXCAV_ABAJO, EXCAV_ARRIBA, EXCAV_LADO, GLOBOS, ROCA, ROCA_ROTA, ROLO, VEGETAL, VIDA,
} from './sprites';

/** Each layer's look: the base shade and its streaks (offset from the cell's top px, height px, shade). */
export const CAPAS: readonly { base: number; vetas: readonly (readonly [number, number, number])[] }[] = [
  { base: 1, vetas: [[2, 1, 2], [6, 1, 2]] },
  { base: 2, vetas: [[1, 1, 1], [5, 2, 1]] },
  { base: 2, vetas: [[3, 1, 3], [7, 1, 3]] },
  { base: 3, vetas: [[2, 2, 2], [7, 1, 2]] },
  { base: 3, vetas: [[1, 1, 2], [4, 1, 2], [7, 1, 2]] },
];

// Text options, made once: the picture is drawn every frame.
const PUNTOS_HUD: OpcionesTexto = { size: 6 };
const GRIS5: OpcionesTexto = { size: 5, color: 2 };
const AVISO: OpcionesTexto = { size: 5, color: 3, align: 'center' };
const TITULO: OpcionesTexto = { align: 'center', color: 0 };
const ANIO: OpcionesTexto = { size: 5, color: 1, align: 'center' };
const RECORD: OpcionesTexto = { size: 6, color: 2, align: 'center' };
const CENTRO: OpcionesTexto = { align: 'center' };
/**
 * The map leaves 1 and 2 as they are and exchanges 0 and 3.
 */
const FANTASMA: OpcionesSprite = { mapa: [3, 1, 2, 0] };
const GIRADO: OpcionesSprite = { flip: true };
const FANTASMA_GIRADO: OpcionesSprite = { mapa: [3, 1, 2, 0], flip: true };

/** A rectangle cut to the field (screen x 0 to 160, y 20 to 160); nothing when nothing is left. */
export function rectRec(x: number, y: number, w: number, h: number, c: Color): void {
  const x0 = Math.max(0, x), y0 = Math.max(OY_CAMPO, y);
  const x1 = Math.min(160, x + w), y1 = Math.min(160, y + h);
  // The strict tests also drop a zero or negative size. With x -5 and w 10, the rectangle is drawn
  // from 0 with width 5.
  if (x1 > x0 && y1 > y0) GB.rect(x0, y0, x1 - x0, y1 - y0, c);
}

/** A sprite moved, not cut, so that it lies wholly inside the field. */
export function spriteDentro(filas: Filas, x: number, y: number, o?: OpcionesSprite): void {
  // The width is read from the first row only. A sprite 11 wide asked for at x 153 is drawn at
  // 149.
  const w = filas[0]!.length, h = filas.length;
  GB.sprite(filas, clamp(x, 0, 160 - w), clamp(y, OY_CAMPO, 160 - h), o);
}

/** The banner of this cartridge: a light box edged top and bottom, the text centred on x 80. */
export function cartel(texto: string, y: number, size: number): void {
  // The 8 leaves 4 px on each side of the text. With y 70 and size 8 the box covers rows 66 to 81,
  // and the lower edge is row 81.
  const w = GB.anchoTexto(texto, size) + 8;
  const x = 80 - w / 2;
  GB.rect(x, y - 4, w, size + 8, 0);
  GB.rect(x, y - 4, w, 1, 3);
  GB.rect(x, y + size + 3, w, 1, 3);
  GB.texto(texto, 80, y, { size, align: 'center' });
}

/**
 * Paints only the earth, so dug cells show whatever was cleared beneath them. The wall lines come
 * after the fills, in one pass for horizontal edges and one for vertical, because a fill would
 * cover them.
 */
export function dibujarTierra(S: EstadoExcavador): void {
  for (let y = 0; y < FILAS_CAMPO; y++) {
    const capa = CAPAS[capaDe(y)]!;
    const fila = S.cav[y]!;
    const sy = OY_CAMPO + 10 * y;
    // The header has no step: a dug cell advances x by 1 and a run of earth by its length, which
    // is at least 1. Earth in cells 3 to 7 becomes one rectangle at x 30, 50 wide.
    for (let x = 0; x < COLS;) {
      if (fila[x]) { x++; continue; }
      let n = 0;
      while (x + n < COLS && !fila[x + n]) n++;
      GB.rect(10 * x, sy, 10 * n, 10, capa.base);
      for (const [off, alto, sombra] of capa.vetas) GB.rect(10 * x, sy + off, 10 * n, alto, sombra);
      x += n;
    }
  }
  // The tunnels' walls: a dark line on every side of earth that borders a dug cell. Lines of
  // neighbouring cells are joined into one rectangle; the picture is the same.
  const cav = S.cav;
  // Above the first row and below the last there is no row to read, so the field's own top and
  // bottom get no line.
  for (let y = 0; y < FILAS_CAMPO; y++) {
    const fila = cav[y]!, arriba = cav[y - 1], abajo = cav[y + 1];
    const sy = OY_CAMPO + 10 * y;
    // Where the open run began along the top edge (a) and the bottom edge (b); -1 means none is
    // open. The loop goes one column past the end, which counts as no earth, to close a run that
    // reaches the side. A run over cells 2 to 4 closes at x 5 as 30 px from x 20.
    let a = -1, b = -1;
    for (let x = 0; x <= COLS; x++) {
      const tierra = x < COLS && !fila[x];
      const hayA = tierra && !!arriba?.[x], hayB = tierra && !!abajo?.[x];
      if (hayA && a < 0) a = x;
      else if (!hayA && a >= 0) { GB.rect(10 * a, sy, 10 * (x - a), 1, 3); a = -1; }
      if (hayB && b < 0) b = x;
      else if (!hayB && b >= 0) { GB.rect(10 * b, sy + 9, 10 * (x - b), 1, 3); b = -1; }
    }
  }
  for (let x = 0; x < COLS; x++) {
    const sx = 10 * x;
    let a = -1, b = -1;
    for (let y = 0; y <= FILAS_CAMPO; y++) {
      const fila = cav[y];
      // On the extra last pass fila is undefined; tierra is then false and keeps the lines below
      // from reading it.
      const tierra = y < FILAS_CAMPO && !fila![x];
      const hayI = tierra && x > 0 && fila![x - 1]!, hayD = tierra && x < COLS - 1 && fila![x + 1]!;
      if (hayI && a < 0) a = y;
      else if (!hayI && a >= 0) { GB.rect(sx, OY_CAMPO + 10 * a, 1, 10 * (y - a), 3); a = -1; }
      if (hayD && b < 0) b = y;
      else if (!hayD && b >= 0) { GB.rect(sx + 9, OY_CAMPO + 10 * b, 1, 10 * (y - b), 3); b = -1; }
    }
  }
}

/**
 * The states are tested in order of precedence: popping hides the balloon, and the balloon hides
 * the body and any fire. The monster's x and y are its centre, in field coordinates.
 */
export function dibujarBicho(S: EstadoExcavador, b: Bicho): void {
  const X = b.x, Y = OY_CAMPO + b.y;
  if (b.reventando > 0) {
    // The count falls by one an update, so the square grows: half its side is 4 at 18 and 12.5 at
    // 1.
    const h = 4 + 0.5 * (18 - b.reventando);
    rectRec(X - h, Y - h, 2 * h, 2 * h, b.reventando % 4 < 2 ? 3 : 2);
    return;
  }
  if (b.infl > 0) {
    // infl 1, 2 and 3 pick balloons 0, 1 and 2; higher values stay on the last.
    const g = GLOBOS[Math.min(2, b.infl - 1)]!;
    const r = (g.length - 1) / 2;
    spriteDentro(g, X - r, Y - r);
    return;
  }
  const img = (b.tipo === 1 ? DRAGON : ROLO)[Math.floor(b.anim / 10) % 2]!;
  const izq = b.dir === 'left';
  const o = b.est === 'fantasma' ? (izq ? FANTASMA_GIRADO : FANTASMA) : izq ? GIRADO : undefined;
  // Drawn without the clamp, so a fleeing monster can rise out of the field; render paints the
  // score line later and covers it there.
  GB.sprite(img, X - 4, Y - 4, o);
  if (b.tipo !== 1 || b.fuegoT < 0) return;
  // The same threshold as in choques: below it there is only a blinking spark that does not kill,
  // from it on the flame is drawn over the zone that does.
  if (b.fuegoT < AVISO_FUEGO) {
    if (parpadeaCada(S.t, 6, 3)) rectRec(X - 2, Y - 2, 4, 4, 3);
    return;
  }
  // Every 3 updates the flame's outer part shifts down 1 px and its core up 1, both staying inside
  // the zone's 6 px height.
  const k = Math.floor(b.fuegoT / 3) % 2;
  const z = zonaFuego(b);
  const zy = OY_CAMPO + z.y;
  rectRec(z.x, zy + k, z.w, z.h - 1, 3);
  rectRec(z.x + 1, zy + 2 - k, z.w - 2, 2, 2);
}

function dibujarManguera(S: EstadoExcavador): void {
  const m = S.manguera;
  if (!m) return;
  const X = S.jug.x, Y = OY_CAMPO + S.jug.y, L = m.largo;
  switch (m.dir) {
    // Rectangles grow right and down, so the left and up cases subtract the length to find their
    // corner.
    case 'right': rectRec(X + 3, Y - 1, L, 2, 3); rectRec(X + 3 + L, Y - 2, 4, 4, 3); break;
    case 'left': rectRec(X - 3 - L, Y - 1, L, 2, 3); rectRec(X - 5 - L, Y - 2, 4, 4, 3); break;
    case 'down': rectRec(X - 1, Y + 3, 2, L, 3); rectRec(X - 2, Y + 3 + L, 4, 4, 3); break;
    case 'up': rectRec(X - 1, Y - 3 - L, 2, L, 3); rectRec(X - 2, Y - 5 - L, 4, 4, 3); break;
  }
}

function dibujarJugador(S: EstadoExcavador): void {
  const j = S.jug;
  if (S.fase === 'muerte' && !parpadeaCada(S.t, 12, 7)) return;
  const k = j.moviendo ? Math.floor(j.anim / 6) % 2 : 0;
  const vista = j.dir === 'up' ? EXCAV_ARRIBA : j.dir === 'down' ? EXCAV_ABAJO : EXCAV_LADO;
  GB.sprite(vista[k]!, j.x - 4, OY_CAMPO + j.y - 4, j.dir === 'left' ? GIRADO : undefined);
}

function dibujarAvisos(S: EstadoExcavador): void {
  for (const a of S.avisos) {
    const w = GB.anchoTexto(a.texto, 5);
    // The text is centred on x, so half its width is kept from each side: 20 px of text at x 3 is
    // drawn at 10.
    GB.texto(a.texto, clamp(a.x, w / 2, 160 - w / 2), Math.max(OY_CAMPO, OY_CAMPO + a.y - 4), AVISO);
  }
}

export function dibujarHUD(S: EstadoExcavador): void {
  GB.rect(0, 0, 160, 20, 0);
  GB.rect(0, 19, 160, 1, 3);
  GB.texto(GB.pad(S.puntos, 6), 2, 2, PUNTOS_HUD);
  GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(GB.record(ID), 6), 2, 12, GRIS5);
  GB.texto(GB.t('N', 'L') + GB.pad(S.nivel + 1, 2), 92, 12, GRIS5);
  // The life in play is not shown: 3 lives give 2 icons, and 4 is the most. With no lives n is -1
  // and the loop draws nothing.
  const n = Math.min(S.vidas - 1, 4);
  for (let i = 0; i < n; i++) GB.sprite(VIDA, 120 + 7 * i, 2);
}

export function dibujarTitulo(S: EstadoExcavador): void {
  GB.limpiar(0);
  GB.rect(0, 0, 160, 46, 3);
  GB.texto('EXCAVADOR', 80, 14, TITULO);
  GB.texto('1982', 80, 30, ANIO);
  // The digger crosses from 12 to just under 162 in 250 updates, then starts over; the strip
  // behind it is cleared as its tunnel, and the monster follows 26 px back.
  const px = 12 + ((S.t * 0.6) % 150);
  GB.rect(0, 62, 160, 20, 2);
  GB.rect(0, 62, 160, 1, 3);
  GB.rect(0, 81, 160, 1, 3);
  GB.rect(0, 64, Math.max(0, px - 4), 16, 0);
  GB.sprite(EXCAV_LADO[Math.floor(S.t / 6) % 2]!, px - 4, 68);
  GB.sprite(ROLO[Math.floor(S.t / 10) % 2]!, px - 30, 68);
  GB.texto(GB.t('RÉCORD', 'HIGH SCORE'), 80, 92, RECORD);
  GB.texto(GB.pad(GB.record(ID), 6), 80, 104, CENTRO);
  GB.sprite(ROCA, 24, 122);
  GB.texto(GB.t('A INFLA', 'A PUMPS'), 40, 126, GRIS5);
  if (parpadeaCada(S.t, 60, 38)) GB.texto('START', 80, 144, CENTRO);
}

/**
 * The order is the layering: the clear gives the tunnels their shade, the digger lies over
 * monsters and hose, and the score line and banners go on top.
 */
export function render(S: EstadoExcavador): void {
  if (S.fase === 'titulo') { dibujarTitulo(S); return; }
  GB.limpiar(0);
  dibujarTierra(S);
  for (const r of S.rocas) {
    // A wobbling rock is drawn 1 px to either side, changing every 3 updates; its own position
    // stays untouched.
    const s = r.est === 'tambalea' ? (S.t % 6 < 3 ? 1 : -1) : 0;
    spriteDentro(r.est === 'rota' ? ROCA_ROTA : ROCA, r.x - 5 + s, OY_CAMPO + r.y - 5);
  }
  const v = S.bonus;
  if (v && (v.t > 120 || parpadeaCada(S.t, 16, 9))) GB.sprite(VEGETAL, v.x - 4, OY_CAMPO + v.y - 4);
  for (const b of S.bichos) dibujarBicho(S, b);
  dibujarManguera(S);
  dibujarJugador(S);
  dibujarAvisos(S);
  dibujarHUD(S);
  if (S.fase === 'listo') cartel(GB.t('NIVEL ', 'LEVEL ') + (S.nivel + 1), 70, 8);
  else if (S.fase === 'nivel') cartel(GB.t('NIVEL COMPLETO', 'LEVEL CLEARED'), 70, 7);
  else if (S.fase === 'fin') panelFinFases(S);
}
