// TANQUES' shells and bursts: the player's shell in half-steps, enemy shells, what they hit.
import { RADIO, dw, env, type EstadoTanques } from './estado';
import { boom, obstaculoEn } from './mundo';
import { TIPOS, nuevoSpawn } from './enemigos';
import { morir } from './jugador';
import { PUNTOS, sumar } from './puntos';

/** A shell's radius, in units. */
const RADIO_BALA = 0.4;

/**
 * Half-steps keep a fast shell from jumping over a thin target. Each one costs a unit of vida, so
 * the player's shell spends two per update while enemy shells spend one.
 */
export function moverBalas(S: EstadoTanques): void {
  for (let paso = 0; paso < 2 && S.bala; paso++) {
    const b = S.bala;
    b.x = env(b.x + b.dx / 2);
    b.z = env(b.z + b.dz / 2);
    b.vida -= 1;
    if (b.vida <= 0) { S.bala = null; break; }
    if (obstaculoEn(S, b.x, b.z, RADIO_BALA)) { boom(S, b.x, b.z, 1.2, false); S.bala = null; break; }
    // A destroyed enemy waiting in the list cannot be hit again.
    const e = S.enemigos.find((en) => {
      if (en.muerto) return false;
      const dx = dw(en.x, b.x), dz = dw(en.z, b.z), rr = TIPOS[en.tipo].r + RADIO_BALA;
      return dx * dx + dz * dz < rr * rr;
    });
    if (!e) continue;
    e.vida -= 1;
    e.flash = 12;
    S.bala = null;
    if (e.vida <= 0) {
      e.muerto = true;
      S.matados += 1;
      sumar(S, PUNTOS[e.tipo]);
      boom(S, e.x, e.z, 1.2, true);
      // The wait for the next tank restarts here; a saucer is left out because aparecer does not
      // count it when it looks for tanks still on the plain.
      if (e.tipo !== 'platillo') S.tSpawn = nuevoSpawn();
    }
  }

  // Survivors are packed to the front in place. k never passes the shell being read, so no unread
  // shell is overwritten, and the final length cuts the leftovers.
  let k = 0;
  for (const b of S.balasE) {
    b.x = env(b.x + b.dx);
    b.z = env(b.z + b.dz);
    b.vida -= 1;
    if (b.vida <= 0) continue;
    if (obstaculoEn(S, b.x, b.z, RADIO_BALA)) { boom(S, b.x, b.z, 1.2, false); continue; }
    const dx = dw(b.x, S.x), dz = dw(b.z, S.z);
    if (dx * dx + dz * dz < RADIO * RADIO) { boom(S, b.x, b.z, 1.2, true); morir(S); continue; }
    S.balasE[k++] = b;
  }
  S.balasE.length = k;

  k = 0;
  for (const x of S.explos) if (++x.t < x.max) S.explos[k++] = x;
  S.explos.length = k;
}
