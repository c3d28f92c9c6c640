// AVISPAS's player, the ship: moving and firing, the double ship, being hit and the rescued ship's flight.
import { clamp, solapan as choca } from '../../comun/mates';
import { estallar } from './chispas';
import { INVUL_NUEVA, NAVE_Y, type EstadoAvispas } from './estado';

/** Width of the ship, px. */
const ANCHO = 8;
/** Width of the double ship, px: the second one sits 3 px right of the first. */
const ANCHO_DOBLE = 19;
/** Updates between two shots while A is held. */
const CADENCIA = 11;
/** The ship's speed, px an update. */
const VEL_NAVE = 1.7;
/** The rescued ship's flight to its place: speed, px an update, and the most updates it takes. */
const RESCATE_VEL = 2.6;
const RESCATE_MAX = 240;

export function moverNave(S: EstadoAvispas): void {
  const n = S.nave, h = GB.held;
  if (h.left && !h.right) n.x -= VEL_NAVE;
  else if (h.right && !h.left) n.x += VEL_NAVE;
  n.x = clamp(n.x, 2, 158 - (n.doble ? ANCHO_DOBLE : ANCHO));
  if (n.invul > 0) n.invul -= 1;
  S.disparoT -= 1;
  if (h.a && S.disparoT <= 0 && S.balas.length < (n.doble ? 4 : 2)) {
    S.balas.push({ x: n.x + 3, y: 136 });
    S.disparos += 1;
    if (n.doble) {
      S.balas.push({ x: n.x + 14, y: 136 });
      S.disparos += 1;
    }
    S.disparoT = CADENCIA;
    GB.sfx.disparo();
  }
}

export function tocaNave(S: EstadoAvispas, x: number, y: number, w: number, h: number): boolean {
  const n = S.nave;
  return choca(x, y, w, h, n.x + 2, 142, 4, 6) || (n.doble && choca(x, y, w, h, n.x + 13, 142, 4, 6));
}

/** A hit: the double ship loses its second half, else a ship is lost (the flow ends the game after the last). */
export function morir(S: EstadoAvispas): void {
  const n = S.nave;
  if (n.doble) {
    n.doble = false;
    n.invul = INVUL_NUEVA;
    estallar(S, n.x + 15, 144, false);
    GB.sfx.golpe();
    return;
  }
  S.vidas -= 1;
  estallar(S, n.x + 4, 144, true);
  S.modo = 'muerte';
  S.muerteT = 0;
  S.bombas.length = 0;
}

export function moverRescate(S: EstadoAvispas): void {
  const r = S.rescate;
  if (!r) return;
  r.t += 1;
  const dx = S.nave.x + 11 - r.x, dy = NAVE_Y - r.y;
  const d = Math.max(1, Math.hypot(dx, dy));
  r.x += (dx / d) * RESCATE_VEL;
  r.y += (dy / d) * RESCATE_VEL;
  if (d < 4 || r.t >= RESCATE_MAX) {
    S.rescate = null;
    S.nave.doble = true;
    GB.sfx.poder();
  }
}

