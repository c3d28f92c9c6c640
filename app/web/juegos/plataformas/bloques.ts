// SALTARÍN's blocks and things: boxes, bricks and their bump, the moving planks and the acorn power-up.
import { solapan } from '../../comun/mates';
import { FILAS, TS } from '../../comun/teselas';
import { teselas, type Bellota, type EstadoPlataformas } from './estado';
import { PUNTOS_BELLOTA, PUNTOS_CAJA, PUNTOS_LADRILLO, sumarMoneda, texto } from './puntos';
import { matarEnemigo } from './enemigos';

/** The hero's head bumps tile (c, r): a coin box pays, a power box lets out the acorn, the big hero breaks a brick; enemies on it are knocked off. */
export function golpearBloque(S: EstadoPlataformas, c: number, r: number): void {
  const { tile } = teselas(S);
  const n = S.nivel!;
  const t = tile(c, r);
  const x = c * TS, y = r * TS;
  if (t === 'C') {
    n.mapa[r]![c] = 'U';
    sumarMoneda(S);
    S.puntos += PUNTOS_CAJA;
    S.parts.push({ tipo: 'moneda', texto: '', x, y: y - 8, vx: 0, vy: -2.6, vida: 24 });
    texto(S, PUNTOS_CAJA, x, y - 12);
  } else if (t === 'P') {
    n.mapa[r]![c] = 'U';
    S.items.push({ x: x + 1, y, w: 6, h: 7, vx: 0.6, vy: 0, sube: 8, fuera: false });
    GB.tono(330, 0.25, { vol: 0.06, hasta: 990 });
  } else if (t === 'B' && S.j!.grande) {
    n.mapa[r]![c] = '.';
    S.puntos += PUNTOS_LADRILLO;
    for (const [vx, vy] of [[-1, -3], [1, -3], [-0.7, -2], [0.7, -2]] as const) {
      S.parts.push({ tipo: 'frag', texto: '', x: x + 2, y: y + 2, vx, vy, vida: 50 });
    }
    GB.ruido(0.12, { vol: 0.1 });
  } else {
    GB.tono(130, 0.05, { tipo: 'triangle', vol: 0.15 });
  }
  if (t !== 'C' && t !== 'P' && t !== 'B') return;
  if (tile(c, r) !== '.') S.golpes.push({ c, r, t: 8 });
  for (const e of n.ents) {
    if (!e.activo || e.muerto > 0) continue;
    if (e.x + e.w > x && e.x < x + TS && Math.abs(e.y + e.h - y) < 2) matarEnemigo(S, e, true);
  }
}

/** One update of the moving planks, each turning at the ends of its run; dx, dy keep the step for riders. */
export function moverPlataformas(S: EstadoPlataformas): void {
  for (const p of S.nivel!.plats) {
    const ax = p.x, ay = p.y;
    p.x += p.vx;
    p.y += p.vy;
    if (p.x < p.x0 || p.x > p.x1) { p.vx = -p.vx; p.x = Math.min(p.x1, Math.max(p.x0, p.x)); }
    if (p.y < p.y0 || p.y > p.y1) { p.vy = -p.vy; p.y = Math.min(p.y1, Math.max(p.y0, p.y)); }
    p.dx = p.x - ax;
    p.dy = p.y - ay;
  }
}

function tomarMejora(S: EstadoPlataformas, b: Bellota): void {
  S.puntos += PUNTOS_BELLOTA;
  texto(S, PUNTOS_BELLOTA, b.x - 4, b.y - 8);
  GB.sfx.poder();
  if (!S.j!.grande) S.j!.crecer = true;
}

/** One update of the acorns: rising out of the box, then sliding and falling until taken or lost. */
export function moverBellotas(S: EstadoPlataformas): void {
  const { mover } = teselas(S);
  const j = S.j!;
  for (const b of S.items) {
    if (b.sube > 0) { b.y -= 1; b.sube--; continue; }
    b.vy = Math.min(4, b.vy + 0.25);
    const vx = b.vx;
    if (mover(b).pared) b.vx = -vx;
    if (b.y > FILAS * TS + 8 || b.x < S.camX - 32) b.fuera = true;
    else if (solapan(b, j)) { b.fuera = true; tomarMejora(S, b); }
  }
  if (S.items.some((b) => b.fuera)) S.items = S.items.filter((b) => !b.fuera);
}
