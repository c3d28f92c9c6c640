// CAÑONES's picture: the far range, the hills, the cannons and the aim, the shell and its blast,
// the score band and the panels over them.
import type { OpcionesTexto } from '../../motor/tipos';
import { parpadea } from '../../comun/mates';
import { ESPERA_FIN } from '../../comun/fin';
import { ANCHO_CAMPO, BLINDAJE, GANADO_ESPERA, ID, RAD, type Canon, type EstadoCanones } from './estado';

/** Rows 0..23 are the score band; the world lies from row 24 (px) down. */
const HUD = 24;

// Text options, made once: the picture is drawn every frame.
const T5: OpcionesTexto = { size: 5 };
const T5G: OpcionesTexto = { size: 5, color: 2 };
const T5D: OpcionesTexto = { size: 5, color: 2, align: 'right' };
const T5C: OpcionesTexto = { size: 5, align: 'center' };
const T5CG: OpcionesTexto = { size: 5, color: 2, align: 'center' };
const T6C: OpcionesTexto = { size: 6, align: 'center' };
const T7C: OpcionesTexto = { size: 7, align: 'center' };
const T8C: OpcionesTexto = { align: 'center' };

/** One pixel of the world: nothing outside columns 0..159 and rows 24..159. */
function punto(x: number, y: number, c: number): void {
  // Rounding comes before the bounds test, so x = 159.6 becomes column 160 and is dropped.
  const px = Math.round(x), py = Math.round(y);
  if (px < 0 || px > ANCHO_CAMPO - 1 || py < HUD || py > 159) return;
  GB.rect(px, py, 1, 1, c);
}

/** A thick segment of squares, each left out unless wholly inside the world. */
function segmento(x0: number, y0: number, x1: number, y1: number, c: number, gordo: boolean, crece = 0): void {
  // Steps follow the longer axis, so the squares leave no gaps; the minimum of 1 avoids a division
  // by zero when both ends coincide.
  const n = Math.max(1, Math.ceil(Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0))));
  const lado = (gordo ? 2 : 1) + crece;
  // Shifts the enlarged square back by half its growth: crece 2 on a thick segment gives 4 px
  // squares moved 1 px up and left, a 1 px border around the 2 px core.
  const corre = Math.floor(crece / 2);
  for (let i = 0; i <= n; i++) {
    const x = Math.round(x0 + ((x1 - x0) * i) / n) - corre;
    const y = Math.round(y0 + ((y1 - y0) * i) / n) - corre;
    if (x < 0 || x + lado - 1 > ANCHO_CAMPO - 1 || y < HUD || y + lado - 1 > 159) continue;
    GB.rect(x, y, lado, lado, c);
  }
}

/**
 * Joins each column to the row of the column before with a vertical run, so steep slopes stay
 * unbroken. Columns near or behind the hills are skipped.
 */
function dibujarSierra(S: EstadoCanones): void {
  let previo = Math.round(S.sierra[0]!);
  for (let x = 0; x < ANCHO_CAMPO; x++) {
    const y = Math.round(S.sierra[x]!);
    if (y > HUD + 1 && y < Math.round(S.alt[x]!) - 3) {
      const a = Math.min(previo, y), b = Math.max(previo, y);
      GB.rect(x, a, 1, b - a + 1, 2);
    }
    // Advances for skipped columns too; otherwise the ridge would reappear with a long vertical
    // stroke from the last column drawn.
    previo = y;
  }
}

/**
 * Merges neighbouring columns of equal rounded height into one block, which saves rectangles on
 * flat ground. Heights must be rounded the same way in both reads or the runs would not match what
 * is drawn.
 */
function dibujarTerreno(S: EstadoCanones): void {
  let x0 = 0;
  while (x0 < ANCHO_CAMPO) {
    const y = Math.round(S.alt[x0]!);
    let x1 = x0 + 1;
    while (x1 < ANCHO_CAMPO && Math.round(S.alt[x1]!) === y) x1++;
    // A height of 160 or more means the ground is gone in these columns, so the background shows
    // down to the bottom.
    if (y < 160) {
      const w = x1 - x0;
      GB.rect(x0, y, w, 160 - y, 2);
      GB.rect(x0, y, w, Math.min(2, 160 - y), 3);
      if (y + 11 < 160) GB.rect(x0, y + 11, w, 1, 3);
    }
    x0 = x1;
  }
}

function dibujarCanon(S: EstadoCanones, c: Canon): void {
  // While the hit counter runs, the cannon is hidden for 2 of every 4 updates; update() counts
  // golpe down.
  if (c.golpe > 0 && S.t % 4 < 2) return;
  const x = c.x, y = Math.round(c.y);
  if (c.vida <= 0) {
    // The wreck's row is capped so that its 5 rows end at 159 at the lowest, even when the cannon
    // fell to the bottom.
    GB.rect(x - 4, Math.min(155, y - 5), 9, 5, 0);
    GB.rect(x - 3, Math.min(157, y - 3), 7, 3, 3);
    return;
  }
  // Uses the displayed angle, which for the machine eases towards ang in update(); the shot itself
  // is computed from ang.
  const a = c.angVis * RAD;
  // Same muzzle formula as disparar(), so the shell appears at the barrel's tip once angVis has
  // caught up with ang.
  const ex = x + 9 * Math.cos(a) * c.dir, ey = y - 5 - 9 * Math.sin(a);
  // The dark outlines of barrel and body go down first, then the light shapes over them; in
  // another order the outlines would cut into the cannon.
  segmento(x, y - 5, ex, ey, 0, true, 2);
  GB.rect(x - 4, y - 8, 9, 6, 0);
  if (c.dir > 0) GB.rect(x - 6, y - 13, 5, 5, 0);
  GB.rect(x - 3, y - 3, 7, 3, 3);
  GB.rect(x - 2, y - 7, 5, 4, 3);
  segmento(x, y - 5, ex, ey, 3, true);
  if (c.dir > 0) {
    GB.rect(x - 5, y - 12, 1, 9, 3);
    GB.rect(x - 4, y - 12, 3, 2, 3);
  }
}

/**
 * A straight dotted line that shows angle and power, not the shell's path: wind and gravity play
 * no part. At power 60, L is 32, so dots fall at 13, 17, 21, 25 and 29 px and the blinking mark at
 * 36.
 */
function dibujarMira(S: EstadoCanones): void {
  const c = S.tu;
  if (S.modo !== 'apuntar' || c.vida <= 0) return;
  const a = c.ang * RAD, cos = Math.cos(a) * c.dir, sin = Math.sin(a);
  const L = 14 + 0.30 * c.pot;
  for (let d = 13; d <= L; d += 4) punto(c.x + d * cos, c.y - 5 - d * sin, 3);
  if (S.t % 30 < 20) {
    const px = c.x + (L + 4) * cos, py = c.y - 5 - (L + 4) * sin;
    if (px >= 0 && px < 159 && py >= HUD && py < 159) GB.rect(Math.round(px), Math.round(py), 2, 2, 3);
  }
}

function dibujarBala(S: EstadoCanones): void {
  // The trail is drawn even without a shell: it outlives the impact until the next disparar() or
  // limpiarDisparo() empties it.
  for (const p of S.estela) punto(p.x, p.y, 2);
  const b = S.bala;
  if (!b) return;
  const x = Math.round(b.x), y = Math.round(b.y);
  if (x >= 0 && x <= 158 && y >= HUD && y <= 158) GB.rect(x, y, 2, 2, 3);
}

function dibujarExplosion(S: EstadoCanones): void {
  const e = S.impacto;
  if (!e || e.t > 16) return;
  // The ring grows with the impact's own clock: with r = 12 it has radius 2 at t = 0, 14 at t = 12
  // and 18 at t = 16, the last update drawn.
  const R = 2 + (e.t * e.r) / 12;
  if (e.t <= 6) {
    const fx = Math.round(e.x) - 2, fy = Math.round(e.y) - 2;
    if (fx >= 0 && fx + 4 <= 159 && fy >= HUD && fy + 4 <= 159) GB.rect(fx, fy, 5, 5, 0);
  }
  const interior = e.t % 3 === 0 ? 0 : 3;
  for (let i = 0; i < 14; i++) {
    // Fourteen evenly spaced points, turned 0.2 radians further on each update so the ring seems
    // to spin.
    const ang = (i / 14) * 2 * Math.PI + 0.2 * e.t;
    const cos = Math.cos(ang), sin = Math.sin(ang);
    punto(e.x + R * cos, e.y + R * sin, 0);
    punto(e.x + 0.62 * R * cos, e.y + 0.62 * R * sin, interior);
  }
}

/**
 * Draws inside a slot 42 px wide: wind 9, the strongest, gives L = 42 and fills it. Rightward
 * arrows grow from the slot's left edge, leftward ones from its right edge, and no wind leaves a
 * short dash in the middle.
 */
function flecha(x0: number, y: number, v: number): void {
  const L = 6 + 4 * Math.abs(v);
  if (v === 0) {
    GB.rect(x0 + 18, y, 6, 1, 2);
  } else if (v > 0) {
    const h = x0 + L;
    GB.rect(x0, y, L - 3, 1, 3);
    GB.rect(h - 3, y - 2, 1, 5, 3);
    GB.rect(h - 2, y - 1, 1, 3, 3);
    GB.rect(h - 1, y, 1, 1, 3);
  } else {
    const h = x0 + 42 - L;
    GB.rect(h + 3, y, L - 3, 1, 3);
    GB.rect(h + 3, y - 2, 1, 5, 3);
    GB.rect(h + 2, y - 1, 1, 3, 3);
    GB.rect(h + 1, y, 1, 1, 3);
  }
}

/**
 * Lost armour stays as a hollow square, so the row keeps its width whatever vida is.
 */
function blindaje(c: Canon, x0: number): void {
  for (let i = 0; i < BLINDAJE; i++) {
    const x = x0 + 7 * i;
    if (i < c.vida) {
      GB.rect(x, 16, 5, 5, 3);
    } else {
      GB.rect(x, 16, 5, 5, 2);
      GB.rect(x + 1, 17, 3, 3, 0);
    }
  }
}

function dibujarHUD(S: EstadoCanones): void {
  // Wipes the band first, covering anything of the world drawn up there, such as high ridges or a
  // barrel.
  GB.rect(0, 0, ANCHO_CAMPO, HUD, 0);
  GB.rect(0, HUD - 1, ANCHO_CAMPO, 1, 2);
  GB.texto('ANG ' + GB.pad(S.tu.ang, 2), 3, 2, T5);
  GB.texto('POT ' + GB.pad(S.tu.pot, 3), 41, 2, T5);
  GB.texto(GB.t('NIV ', 'LV ') + GB.pad(S.nivel, 2), 157, 2, T5D);
  if (S.modo === 'apuntar' || S.modo === 'vuelo') GB.texto(GB.t('TU TURNO', 'YOUR TURN'), 102, 2, T5C);
  else if (S.modo === 'espera') GB.texto(GB.t('MÁQUINA', 'MACHINE'), 102, 2, T5C);
  GB.texto('PTS ' + GB.pad(S.puntos, 6), 3, 10, T5);
  GB.texto(GB.t('VIENTO', 'WIND'), 60, 10, T5G);
  GB.texto(String(Math.abs(S.viento)), 96, 10, T5);
  // A running notice takes the place of the firing hint, since both use the same row.
  const hayAviso = S.avisoT > 0 && S.aviso !== '';
  if (hayAviso) GB.texto(S.aviso, 80, 17, T5C);
  else if (S.modo === 'apuntar') GB.texto(GB.t('A DISPARA', 'A FIRES'), 80, 17, T5CG);
  blindaje(S.tu, 3);
  blindaje(S.maq, 138);
  flecha(112, 12, S.viento);
}

function carteles(S: EstadoCanones): void {
  if (S.modo === 'titulo') {
    GB.panel(11, 28, 138, 48);
    GB.texto('CAÑONES', 80, 34, T8C);
    GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 80, 50, T6C);
    if (parpadea(S.t)) GB.texto('START', 80, 62, T6C);
    GB.panel(2, 117, 156, 41);
    GB.texto(GB.t('ÁNGULO ARRIBA Y ABAJO', 'ANGLE WITH UP AND DOWN'), 80, 122, T5C);
    GB.texto(GB.t('POTENCIA IZQ Y DER', 'POWER WITH LEFT RIGHT'), 80, 131, T5C);
    GB.texto(GB.t('A DISPARA · B PASO X5', 'A FIRES · B STEP X5'), 80, 140, T5C);
    GB.texto(GB.t('TRES IMPACTOS Y GANÁS', 'THREE HITS AND YOU WIN'), 80, 149, T5CG);
  } else if (S.modo === 'ganado' && S.premio) {
    const p = S.premio;
    GB.panel(16, 40, 128, 76);
    GB.texto(GB.t('¡GANASTE!', 'YOU WIN!'), 80, 46, T7C);
    GB.texto(GB.t('DUELO ', 'DUEL ') + GB.pad(p.base, 5), 80, 60, T5C);
    GB.texto(GB.t('BLINDAJE ', 'ARMOR ') + GB.pad(p.escudos, 4), 80, 69, T5C);
    GB.texto(GB.t('PUNTERÍA ', 'AIM ') + GB.pad(p.punteria, 4), 80, 78, T5C);
    GB.texto(GB.t('PUNTOS ', 'SCORE ') + GB.pad(S.puntos, 6), 80, 90, T6C);
    // The prompt waits for the same limit after which update() accepts the button, so it never
    // invites a press that would be ignored.
    if (S.tGanado > GANADO_ESPERA && parpadea(S.t)) GB.texto(GB.t('A SIGUE', 'A GOES ON'), 80, 104, T5CG);
  } else if (S.modo === 'fin') {
    GB.panel(18, 42, 124, 86);
    GB.texto(GB.t('FIN DEL', 'GAME'), 80, 50, T8C);
    GB.texto(GB.t('JUEGO', 'OVER'), 80, 62, T8C);
    GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 80, T5C);
    GB.texto(GB.pad(S.puntos, 6), 80, 90, T6C);
    if (S.tFin > ESPERA_FIN && parpadea(S.t)) GB.texto('START', 80, 110, T6C);
  }
}

/**
 * Paints from back to front, as later shapes cover earlier ones: the ground over the range, the
 * score band over the world, the panels last. The title shows the demo shell in place of the real
 * one.
 */
export function render(S: EstadoCanones): void {
  GB.limpiar(0);
  dibujarSierra(S);
  dibujarTerreno(S);
  dibujarCanon(S, S.tu);
  dibujarCanon(S, S.maq);
  dibujarMira(S);
  if (S.modo === 'titulo') {
    for (const p of S.demoEstela) punto(p.x, p.y, 2);
    punto(S.demo.x, S.demo.y, 3);
  } else {
    dibujarBala(S);
    dibujarExplosion(S);
  }
  dibujarHUD(S);
  carteles(S);
}
