// ALUNIZAJE's player, the module: turn and thrust under the player's hands, the touch of the ground, the
// landing or the crash, and the debris of a crash.
import { rnd, azar } from '../../comun/azar';
import { ANCHO_MUNDO, HUD, PIE_Y, type EstadoAlunizaje, type Modulo, type Plataforma } from './estado';
import { alturaEn } from './terreno';
import { alternarZoom } from './camara';
import { bonusCombustible, puntosAterrizaje } from './puntos';

/** Gravity, px per update². */
const G = 0.022;

/** The engine's push, px per update². */
const EMPUJE = 0.062;
/** The turn, radians per update. */
const GIRO = 0.055;
/** Fuel units burnt per update of thrust. */
const GASTO = 2.2;
/** Half the spread of the feet, in px. */
const PIE_X = 5;
/** The points that feel the ground: both feet and the belly between them. */
const CONTACTO: readonly (readonly [number, number])[] = [[-PIE_X, PIE_Y], [PIE_X, PIE_Y], [0, PIE_Y]];

interface Limites { inclinacion: number; vv: number; vh: number }
/** Landing limits on a pad: tilt below (rad); vertical and horizontal figures (speed × 100) at most. */
const SUAVE: Limites = { inclinacion: 0.2, vv: 30, vh: 18 };
const DURO: Limites = { inclinacion: 0.35, vv: 55, vh: 35 };
/** Updates of the landed panel. */
const ESPERA_POSADO = 210;
/** Updates of a crash before the next try or the end. */
const ESPERA_MUERTE = 100;

/** An angle brought into −π..π. */
function angNorm(a: number): number {
  while (a > Math.PI) a -= 2 * Math.PI;
  while (a < -Math.PI) a += 2 * Math.PI;
  return a;
}

export function nuevoModulo(): Modulo {
  const x = azar(20, 140);
  const signo = Math.random() < 0.5 ? -1 : 1;
  return { x, y: HUD + 14, vx: signo * (0.22 + Math.random() * 0.26), vy: 0.1, ang: 0, viva: true };
}

function posar(S: EstadoAlunizaje, p: Plataforma, bueno: boolean): void {
  const n = S.n!;
  n.y = p.y - PIE_Y;
  n.vx = 0; n.vy = 0; n.ang = 0;
  const base = puntosAterrizaje(p.mult, bueno);
  const bonus = bonusCombustible(S.comb);
  S.ultimo = { mult: p.mult, base, bonus, bueno };
  S.puntos += base + bonus;
  S.modo = 'posado';
  S.espera = ESPERA_POSADO;
  if (bueno) GB.sfx.nivel(); else GB.sfx.apoyar();
}

function estrellar(S: EstadoAlunizaje): void {
  const n = S.n!;
  n.viva = false;
  for (let k = 0; k < 18; k++) {
    const dir = Math.random() * 2 * Math.PI;
    const v = 0.3 + Math.random() * 1.3;
    S.trozos.push({ x: n.x, y: n.y, vx: Math.cos(dir) * v, vy: Math.sin(dir) * v - 0.5, vida: 30 + rnd(40) });
  }
  GB.sfx.explosion();
  GB.sfx.golpe();
  S.naves -= 1;
  S.modo = 'muerte';
  S.espera = ESPERA_MUERTE;
}

/** Within the limits on a pad: figures compared as speeds, so a speed of exactly 0.55 counts as 55. */
function dentro(l: Limites, inclinacion: number, vy: number, vx: number): boolean {
  return inclinacion < l.inclinacion && vy <= l.vv / 100 && Math.abs(vx) <= l.vh / 100;
}

export function tocarSuelo(S: EstadoAlunizaje): void {
  const n = S.n!;
  const c = Math.cos(n.ang), s = Math.sin(n.ang);
  const toca = CONTACTO.some(([px, py]) => {
    const wx = n.x + px * c - py * s, wy = n.y + px * s + py * c;
    return wy >= alturaEn(S, wx);
  });
  if (!toca) return;
  const pieA = n.x - PIE_X * c - PIE_Y * s, pieB = n.x + PIE_X * c - PIE_Y * s;
  const suelo = alturaEn(S, n.x);
  const p = S.plats.find((q) => q.x0 < n.x && n.x < q.x1
    && pieA >= q.x0 - 2 && pieA <= q.x1 + 2 && pieB >= q.x0 - 2 && pieB <= q.x1 + 2
    && Math.abs(suelo - q.y) <= 1.5);
  const inclinacion = Math.abs(angNorm(n.ang));
  if (p && dentro(SUAVE, inclinacion, n.vy, n.vx)) posar(S, p, true);
  else if (p && dentro(DURO, inclinacion, n.vy, n.vx)) posar(S, p, false);
  else estrellar(S);
}

export function volar(S: EstadoAlunizaje): void {
  const n = S.n!;
  const h = GB.held;
  if (h.left) n.ang -= GIRO;
  if (h.right) n.ang += GIRO;
  n.ang = angNorm(n.ang);
  if (h.a && S.comb > 0) {
    n.vx += Math.sin(n.ang) * EMPUJE;
    n.vy -= Math.cos(n.ang) * EMPUJE;
    S.comb = Math.max(0, S.comb - GASTO);
    S.motor += 1;
    if (S.motor % 4 === 1) GB.ruido(0.07, { vol: 0.06, grave: true });
  } else {
    S.motor = 0;
  }
  n.vy += G;
  n.x += n.vx;
  n.y += n.vy;
  if (n.x < 0) n.x += ANCHO_MUNDO; else if (n.x >= ANCHO_MUNDO) n.x -= ANCHO_MUNDO;
  // A soft ceiling just under the band.
  if (n.y < HUD - 6) {
    n.y = HUD - 6;
    if (n.vy < 0) n.vy = 0.03;
  }
  if (GB.edge.b) alternarZoom(S);
  if (S.comb > 0 && S.comb < 0.15 * S.combMax && S.t % 45 === 0) GB.tono(880, 0.05, { tipo: 'pulso12', vol: 0.035 });
  tocarSuelo(S);
}

export function moverTrozos(S: EstadoAlunizaje): void {
  for (let i = S.trozos.length - 1; i >= 0; i--) {
    const p = S.trozos[i]!;
    p.x += p.vx;
    p.y += p.vy;
    p.vy += 1.6 * G;
    p.vida -= 1;
    if (p.vida <= 0) S.trozos.splice(i, 1);
  }
}
