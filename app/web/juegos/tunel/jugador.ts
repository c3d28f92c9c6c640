// TÚNEL's player, the claw: the lane steps with key repeat, the eased drawing position, firing and the superzapper.
import { mover } from './carriles';
import type { Enemigo, EstadoTunel } from './estado';
import { matar } from './golpes';

/** Updates the superzapper's flash lasts. */
const ZAP_FLASH = 14;
/** The claw's shots in the tunnel at once. */
const MAX_DISPAROS = 8;
// Key repeat on a held direction, in updates.
const REPITE_PRIMERO = 10;
const REPITE_LUEGO = 3;

export function moverPinza(S: EstadoTunel): void {
  const e = GB.edge, h = GB.held;
  if (e.left || e.right) {
    S.carril = mover(S, S.carril, e.left ? -1 : 1);
    S.repite = REPITE_PRIMERO;
    GB.sfx.mover();
  } else if (h.left || h.right) {
    S.repite -= 1;
    if (S.repite <= 0) { S.carril = mover(S, S.carril, h.left ? -1 : 1); S.repite = REPITE_LUEGO; }
  } else {
    S.repite = 0;
  }
  // Only the drawing eases; on a ring it takes the short way across the seam.
  const n = S.carriles;
  let d = S.carril - S.carrilVista;
  if (S.forma.cerrado) d = (((d % n) + n + n / 2) % n) - n / 2;
  if (Math.abs(d) < 0.02) S.carrilVista = S.carril;
  else {
    S.carrilVista += 0.45 * d;
    if (S.forma.cerrado) S.carrilVista = ((S.carrilVista % n) + n) % n;
  }
}

export function disparar(S: EstadoTunel): void {
  if (S.cooldown > 0 || S.disparos.length >= MAX_DISPAROS) return;
  S.disparos.push({ carril: S.carril, z: 0 });
  S.cooldown = GB.edge.a ? 4 : 7;
  GB.sfx.disparo();
}

/** The first use clears the tunnel, the second only the nearest enemy. */
export function superzapper(S: EstadoTunel): void {
  if (S.zapper <= 0) return;
  S.zapT = ZAP_FLASH;
  if (S.zapper === 2) {
    for (const e of S.enemigos.slice()) matar(S, e, true);
    S.balas = [];
  } else {
    let cerca: Enemigo | null = null;
    for (const e of S.enemigos) if (!cerca || e.z < cerca.z) cerca = e;
    if (cerca) matar(S, cerca, true);
  }
  S.zapper -= 1;
  GB.sfx.poder();
}
