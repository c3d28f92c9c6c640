// ASTEROIDES's drawing: rocks, debris, shots, the saucer and the ship in lines, copied across the wrap.
import { ESPERA_FIN } from '../../comun/fin';
import { parpadea } from '../../comun/mates';
import { trazo } from '../../comun/trazo';
import { copias } from './geometria';
import { CASCO, LLAMA } from './sprites';
import { ID, type EstadoAsteroides, type Nave, type Ovni, type Roca } from './estado';

// Scratch for a rock's turned vertices, reused by every rock of every picture.
const VX: number[] = [], VY: number[] = [];

function centro(txt: string, y: number, size: number, color = 3): void {
  GB.texto(txt, 80, y, { align: 'center', size, color });
}

/**
 * Turns the vertices once, then draws the outline at each offset copias gives, so a rock crossing
 * an edge shows on both sides.
 */
function dibujarRoca(r: Roca): void {
  const c = Math.cos(r.ang), s = Math.sin(r.ang);
  const n = r.forma.length;
  // Only the first n scratch entries belong to this rock; later ones may be left from a rock with
  // more vertices, so both loops stop at n.
  for (let k = 0; k < n; k++) {
    const p = r.forma[k]!;
    VX[k] = p.x * c - p.y * s;
    VY[k] = p.x * s + p.y * c;
  }
  for (const [ox, oy] of copias(r)) {
    const x = r.x + ox, y = r.y + oy;
    for (let k = 0; k < n; k++) {
      // The last vertex joins back to the first, closing the outline.
      const j = k + 1 === n ? 0 : k + 1;
      trazo(x + VX[k]!, y + VY[k]!, x + VX[j]!, y + VY[j]!, 3);
    }
  }
}

function dibujarOvni(o: Ovni): void {
  // Half width and half height, the same numbers as w and h in the saucer table of enemigos.ts;
  // change them together.
  const w = o.chico ? 5 : 8, h = o.chico ? 2 : 2.6;
  for (const [ox, oy] of copias(o)) {
    const x = o.x + ox, y = o.y + oy;
    trazo(x - w, y, x - w / 2, y - h, 3);
    trazo(x - w / 2, y - h, x + w / 2, y - h, 3);
    trazo(x + w / 2, y - h, x + w, y, 3);
    trazo(x + w, y, x + w / 2, y + h, 3);
    trazo(x + w / 2, y + h, x - w / 2, y + h, 3);
    trazo(x - w / 2, y + h, x - w, y, 3);
    // After the six sides of the hull come its waist line and then the small dome on top.
    trazo(x - w, y, x + w, y, 3);
    trazo(x - w / 3, y - h, x - w / 5, y - h - 2, 3);
    trazo(x - w / 5, y - h - 2, x + w / 5, y - h - 2, 3);
    trazo(x + w / 5, y - h - 2, x + w / 3, y - h, 3);
  }
}

function dibujarNave(S: EstadoAsteroides, n: Nave): void {
  const c = Math.cos(n.ang), s = Math.sin(n.ang);
  // While up is held the flame shows for two updates in every four, so it flickers.
  const llama = GB.held.up && S.t % 4 < 2;
  for (const [ox, oy] of copias(n)) {
    const x = n.x + ox, y = n.y + oy;
    // Turns a sprite point by the ship's angle, then moves it to the ship: [p0, p1] lands at (x +
    // p0, y + p1) at angle 0 and at (x - p1, y + p0) after a quarter turn.
    const px = (p: readonly [number, number]) => x + p[0] * c - p[1] * s;
    const py = (p: readonly [number, number]) => y + p[0] * s + p[1] * c;
    for (let k = 0; k < CASCO.length; k++) {
      const a = CASCO[k]!, b = CASCO[(k + 1) % CASCO.length]!;
      trazo(px(a), py(a), px(b), py(b), 3);
    }
    if (llama) {
      // Two strokes through three points, left open on the side between the last and the first.
      trazo(px(LLAMA[0]!), py(LLAMA[0]!), px(LLAMA[1]!), py(LLAMA[1]!), 2);
      trazo(px(LLAMA[1]!), py(LLAMA[1]!), px(LLAMA[2]!), py(LLAMA[2]!), 2);
    }
  }
}

/**
 * A small triangle for one life, 4 px wide and 8 px tall, its tip to the left.
 */
function naveVida(x: number, y: number): void {
  trazo(x + 2, y, x - 2, y + 4, 3);
  trazo(x - 2, y + 4, x + 2, y + 8, 3);
  trazo(x + 2, y, x + 2, y + 8, 3);
}

/**
 * Paints back to front, so panels cover the rocks and shots. The title returns before the score
 * line, while the end panel falls through to it.
 */
export function render(S: EstadoAsteroides): void {
  GB.limpiar(0);
  for (const r of S.rocas) dibujarRoca(r);
  for (const p of S.trozos) GB.rect(Math.round(p.x), Math.round(p.y), 1, 1, p.vida > 8 ? 3 : 2);
  for (const b of S.balas) GB.rect(Math.round(b.x), Math.round(b.y), 2, 2, 3);
  for (const b of S.balasOvni) GB.rect(Math.round(b.x), Math.round(b.y), 2, 2, 2);
  if (S.ovni) dibujarOvni(S.ovni);
  const n = S.nave;
  // While inv is above 0 the ship blinks, drawn for five updates in every eight.
  if (n && n.viva && (n.inv <= 0 || S.t % 8 < 5)) dibujarNave(S, n);
  if (S.modo === 'titulo') {
    GB.panel(14, 40, 132, 58);
    centro('ASTEROIDES', 50, 8);
    centro(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 66, 6);
    if (parpadea(S.t)) centro('START', 82, 6);
    centro(GB.t('A DISPARA  ARRIBA EMPUJA', 'A FIRES   UP THRUSTS'), 140, 5, 2);
    centro(GB.t('B HIPERESPACIO', 'B HYPERSPACE'), 148, 5, 2);
    return;
  }
  if (S.modo === 'fin') {
    // Tall enough to hold START, which the drifting rocks would otherwise cross.
    GB.panel(20, 46, 120, 76);
    centro(GB.t('FIN DEL', 'GAME'), 54, 8);
    centro(GB.t('JUEGO', 'OVER'), 64, 8);
    centro(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 78, 5);
    centro(GB.pad(S.puntos, 6), 87, 6);
    if (S.tFin > ESPERA_FIN && parpadea(S.t)) centro('START', 110, 6);
  }
  GB.texto(GB.pad(S.puntos, 6), 4, 3, { size: 7, color: 3 });
  GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(GB.record(ID), 6), 156, 4, { size: 5, color: 2, align: 'right' });
  // Draws six icons at most, at x = 8 to 48; further lives count but are not shown.
  for (let i = 0; i < Math.min(6, S.vidas); i++) naveVida(8 + 8 * i, 12);
  GB.texto(GB.t('OLA ', 'WAVE ') + GB.pad(S.ola, 2), 156, 13, { size: 5, color: 2, align: 'right' });
}

