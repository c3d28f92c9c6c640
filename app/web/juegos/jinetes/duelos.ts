// Duels: riders that meet, the higher one wins; a tie bounces both. The pterodactyl falls only to a rider
// meeting it head-on at its own height.
import { caja, chocan, cuerpoDe, dx, alAnillo, signo } from './anillo';
import { FIS, type Cuerpo, type EstadoJinetes } from './estado';
import { nuevoHuevo } from './huevos';
import { chispear } from './chispas';
import { PUNTOS_PTERO, sumar } from './puntos';
import { morir } from './jugador';

/** Heights closer than this, px, are a tie. */
const EMPATE = 3;

export function rebotar(a: Cuerpo, b: Cuerpo): void {
  const s = signo(dx(a.x, b.x)) || 1;
  a.vx = Math.abs(a.vx + 0.6) * s * FIS.rebote;
  b.vx = Math.abs(b.vx + 0.6) * -s * FIS.rebote;
  a.x = alAnillo(a.x + 2 * s);
  b.x = alAnillo(b.x - 2 * s);
  GB.sfx.rebote();
}

/** 0 a tie, 1 the first rider wins (it is higher), −1 the second. */
export function duelo(ay: number, by: number): number {
  if (Math.abs(ay - by) < EMPATE) return 0;
  return ay < by ? 1 : -1;
}

export function duelos(S: EstadoJinetes): void {
  const j = S.j;
  const pc = cuerpoDe(j), pj = caja(j);
  for (let i = S.enemigos.length - 1; i >= 0; i--) {
    const e = S.enemigos[i]!;
    if (e.estado !== 'vuela' || !chocan(pc, cuerpoDe(e))) continue;
    const r = duelo(j.y, e.y);
    if (r === 0) rebotar(j, e);
    else if (r > 0) {
      sumar(S, e.puntos);
      chispear(S, e.x + 6, e.y + 6, 6);
      S.huevos.push(nuevoHuevo(e.x + 3, e.y + 4, e.vx * 0.6, -0.8));
      S.enemigos.splice(i, 1);
      GB.sfx.golpe();
    } else if (j.invul <= 0) morir(S, GB.t('TE GANARON LA ALTURA', 'THEY FLEW HIGHER'));
  }
  const p = S.ptero;
  if (p && chocan(pj, { x: p.x, y: p.y + 3, w: 16, h: 7 })) {
    if (Math.abs(j.y - p.y) < 4 && signo(dx(p.x, j.x)) === j.dir && j.dir === -p.dir) {
      sumar(S, PUNTOS_PTERO);
      chispear(S, p.x + 8, p.y + 5, 10);
      S.ptero = null;
      GB.sfx.explosion();
    } else if (j.invul <= 0) morir(S, GB.t('TE COMIÓ EL PTERODÁCTILO', 'THE PTERODACTYL GOT YOU'));
  }
}
