// COMANDO's weapons and shots: the soldier's guns, enemy bullets and grenades, and what the shots hit.
import { solapan } from '../../comun/mates';
import { jug, teselas, type Arma, type BalaE, type EstadoComando } from './estado';
import { morir } from './muerte';

/** The guns: `cad` updates between shots, `vel` px an update, `dano` hit points a shot, `max` shots on screen. */
export const ARMAS: Readonly<Record<string, Arma>> = {
  B: { nombre: 'BÁSICA', nombreEn: 'BASIC', cad: 11, vel: 3.2, dano: 1, max: 6 },
  E: { nombre: 'ABANICO', nombreEn: 'SPREAD', cad: 16, vel: 2.9, dano: 1, max: 12, abanico: true },
  L: { nombre: 'LÁSER', nombreEn: 'LASER', cad: 20, vel: 4.6, dano: 2, max: 4, atraviesa: true },
  F: { nombre: 'FUEGO', nombreEn: 'FIRE', cad: 15, vel: 2.0, dano: 2, max: 5, onda: true },
};
/** The guns the capsules hand out in turn. */
export const RONDA_ARMAS = ['E', 'L', 'F', 'E', 'B', 'L'] as const;

export function disparar(S: EstadoComando): void {
  const j = jug(S), a = ARMAS[S.arma]!;
  if (j.cad > 0 || S.balas.length >= a.max) return;
  j.cad = a.cad;
  const [ax, ay] = j.apunta;
  const x = j.x + 2 + ax * 5, y = j.y + (j.agachado ? 3 : 4) + ay * 5;
  const bala = (vx: number, vy: number): void => {
    S.balas.push({ x, y, w: a.atraviesa ? 7 : 3, h: 3, vx, vy, dano: a.dano, atraviesa: a.atraviesa === true, onda: a.onda === true, t: 0, base: y, fuera: false });
  };
  if (a.abanico) {
    const ang = Math.atan2(ay, ax);
    for (const d of [-0.36, 0, 0.36]) bala(Math.cos(ang + d) * a.vel, Math.sin(ang + d) * a.vel);
  } else bala(ax * a.vel, ay * a.vel);
  GB.sfx.disparo();
}

/** An enemy bullet or grenade at (x, y) with its speed, px an update; none past 26 on screen or while the soldier blinks. */
export function soltarBalaEnemiga(S: EstadoComando, x: number, y: number, vx: number, vy: number, granada: boolean): void {
  if (S.balasE.length > 26 || jug(S).inv > 0) return;
  S.balasE.push({ x, y, vx, vy, t: 0, granada, fuera: false });
}

export function apuntarA(S: EstadoComando, x: number, y: number, vel: number): [number, number] {
  const j = jug(S);
  const dx = j.x + 3 - x, dy = j.y + 6 - y;
  const d = Math.hypot(dx, dy) || 1;
  return [dx / d * vel, dy / d * vel];
}

function estallar(S: EstadoComando, b: BalaE): void {
  for (let i = 0; i < 6; i++) S.parts.push({ x: b.x, y: b.y, vx: Math.cos(i) * 1.2, vy: Math.sin(i) * 1.2 - 0.6, vida: 22 });
  GB.ruido(0.14, { vol: 0.1, grave: true });
  const j = jug(S);
  if (j.inv <= 0 && Math.abs(b.x - (j.x + 3)) < 12 && Math.abs(b.y - (j.y + 6)) < 14) morir(S);
}

export function actualizarBalas(S: EstadoComando): void {
  const { choca } = teselas(S);
  S.balas = S.balas.filter((b) => !b.fuera);
  for (const b of S.balas) {
    b.t += 1;
    b.x += b.vx;
    if (b.onda) { b.base += b.vy; b.y = b.base + Math.sin(b.t * 0.25) * 4; } else b.y += b.vy;
    if (b.x < S.camX - 10 || b.x > S.camX + 170 || b.y < -6 || b.y > 150) b.fuera = true;
    else if (choca(b.x, b.y, b.w, b.h)) b.fuera = true;
  }
  S.balas = S.balas.filter((b) => !b.fuera);
  const j = jug(S);
  for (const b of S.balasE) {
    b.t += 1;
    b.x += b.vx;
    if (b.granada) {
      b.vy += 0.12;
      b.y += b.vy;
      if (choca(b.x, b.y + 2, 3, 3)) { b.fuera = true; estallar(S, b); continue; }
    } else {
      b.y += b.vy;
      if (choca(b.x, b.y, 3, 3)) { b.fuera = true; continue; }
    }
    if (b.x < S.camX - 16 || b.x > S.camX + 176 || b.y < -8 || b.y > 152) { b.fuera = true; continue; }
    if (solapan({ x: b.x, y: b.y, w: 3, h: 3 }, j)) { b.fuera = true; if (j.inv <= 0) morir(S); }
  }
  S.balasE = S.balasE.filter((b) => !b.fuera);
}
