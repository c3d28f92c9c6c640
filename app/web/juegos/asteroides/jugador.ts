// ASTEROIDES's player, the ship: turning, thrust and drag, shots, hyperspace and death.
import { azar } from '../../comun/azar';
import { reentrar } from './geometria';
import { particulas } from './trozos';
import type { Bala, EstadoAsteroides, Nave } from './estado';

/** The ship's turn, radians per update. */
const GIRO = 0.105;
/** Thrust, px per update²; top speed, px per update. */
const EMPUJE = 0.085;
const VMAX = 2.7;
/** Share of the speed kept each update (the drag). */
const ROCE = 0.993;
/** Updates of shelter of a new ship. */
const INV_NAVE = 120;
// Shots: at most 4 in flight, 9 updates apart, 52 updates of life, 3.3 px an update.
const MAX_BALAS = 4;
const CADENCIA = 9;
const VIDA_BALA = 52;
const V_BALA = 3.3;
// Hyperspace: 45 updates between jumps, death in 6 of 100 (a chance), at least 36 updates of shelter after.
const ESPERA_HIPER = 45;
const MUERTE_HIPER = 0.06;
const INV_HIPER = 36;
/** Updates a death lasts before the life is taken. */
const ESPERA_MUERTE = 80;

export function nuevaNave(): Nave {
  return { x: 80, y: 80, vx: 0, vy: 0, ang: -Math.PI / 2, r: 4, inv: INV_NAVE, cd: 0, hcd: 0, empuje: 0, viva: true };
}

export function morir(S: EstadoAsteroides): void {
  const n = S.nave;
  if (!n || !n.viva) return;
  n.viva = false;
  S.modo = 'muerte';
  S.espera = ESPERA_MUERTE;
  S.cobrada = false;
  particulas(S, n.x, n.y, 14, 1.4);
  GB.sfx.explosion();
  GB.sfx.golpe();
}

function disparar(S: EstadoAsteroides): void {
  const n = S.nave;
  if (!n || !n.viva || S.balas.length >= MAX_BALAS || n.cd > 0) return;
  const c = Math.cos(n.ang), s = Math.sin(n.ang);
  const b: Bala = { x: n.x + 6 * c, y: n.y + 6 * s, vx: V_BALA * c + 0.4 * n.vx, vy: V_BALA * s + 0.4 * n.vy, vida: VIDA_BALA, r: 1 };
  reentrar(b);
  S.balas.push(b);
  n.cd = CADENCIA;
  GB.sfx.disparo();
}

function hiperespacio(S: EstadoAsteroides): void {
  const n = S.nave;
  if (!n || !n.viva || n.hcd > 0) return;
  n.hcd = ESPERA_HIPER;
  n.x = azar(10, 150);
  n.y = azar(10, 150);
  n.vx = 0; n.vy = 0;
  GB.tono(180, 0.28, { hasta: 2000, tipo: 'pulso12', vol: 0.05 });
  if (Math.random() < MUERTE_HIPER) morir(S);
  else n.inv = Math.max(n.inv, INV_HIPER);
}

export function moverNave(S: EstadoAsteroides): void {
  const n = S.nave;
  if (!n || !n.viva) return;
  const h = GB.held;
  if (h.left) n.ang -= GIRO;
  if (h.right) n.ang += GIRO;
  n.empuje = h.up ? n.empuje + 1 : 0;
  if (h.up) {
    n.vx += EMPUJE * Math.cos(n.ang);
    n.vy += EMPUJE * Math.sin(n.ang);
    const v = Math.hypot(n.vx, n.vy);
    if (v > VMAX) { n.vx *= VMAX / v; n.vy *= VMAX / v; }
    if (n.empuje % 4 === 1) GB.ruido(0.06, { vol: 0.05, grave: true });
  }
  n.vx *= ROCE;
  n.vy *= ROCE;
  n.x += n.vx;
  n.y += n.vy;
  reentrar(n);
  if (n.cd > 0) n.cd -= 1;
  if (n.hcd > 0) n.hcd -= 1;
  if (n.inv > 0) n.inv -= 1;
  if (h.a) disparar(S);
  if (GB.edge.b) hiperespacio(S);
}

