// TÚNEL's hits: an enemy killed, the claw destroyed, and the sparks both leave.
import { centroCarril } from './carriles';
import type { Enemigo, EstadoTunel } from './estado';
import { PUNTOS_ENEMIGO } from './puntos';

/**
 * Eight sparks leave one point at random angles, at 0.6 to 2 pixels a move, each living 18 to 30
 * calls of moverChispas.
 */
function chispazo(S: EstadoTunel, x: number, y: number): void {
  for (let i = 0; i < 8; i++) {
    const a = Math.random() * 2 * Math.PI;
    const v = 0.6 + 1.4 * Math.random();
    S.chispas.push({ x, y, vx: Math.cos(a) * v, vy: Math.sin(a) * v, vida: 18 + 12 * Math.random() });
  }
}

export function moverChispas(S: EstadoTunel): void {
  // The list is packed in place: k never runs ahead of the spark being read, so no unread one is
  // overwritten, and the final length drops the dead.
  let k = 0;
  for (const c of S.chispas) {
    c.x += c.vx; c.y += c.vy; c.vida -= 1;
    if (c.vida > 0) S.chispas[k++] = c;
  }
  S.chispas.length = k;
}

export function matar(S: EstadoTunel, e: Enemigo, conPuntos: boolean): void {
  // Without the index check, a missing enemy's -1 would make splice remove the last one.
  const i = S.enemigos.indexOf(e);
  if (i >= 0) S.enemigos.splice(i, 1);
  if (conPuntos) S.puntos += PUNTOS_ENEMIGO[e.tipo];
  const p = centroCarril(S, e.carril, Math.max(0, e.z));
  chispazo(S, p.x, p.y);
  if (S.agarrador === e) S.agarrador = null;
}

export function morir(S: EstadoTunel): void {
  const p = centroCarril(S, S.carril, 0);
  chispazo(S, p.x, p.y);
  S.vidas -= 1;
  S.modo = 'muerte'; S.muerteT = 0;
  S.agarrador = null;
  GB.sfx.explosion();
  GB.musica.parar();
}
