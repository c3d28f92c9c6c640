// AVISPAS's ship: moving and firing, the double ship, being hit, the rescued ship's flight and the last loss.
import { clamp, solapan as choca } from '../../comun/mates';
import { explotar } from './chispas';
import { ID, INVUL_NUEVA, NAVE_Y, type Estado } from './estado';

const ANCHO = 8;
/** Width of the double ship: the second one sits 3 px right of the first. */
const ANCHO_DOBLE = 19;
const CADENCIA = 11;
const VEL_NAVE = 1.7;
const RESCATE_VEL = 2.6;
const RESCATE_MAX = 240;

/** The last ship is gone: the music stops and the score is offered as a record. */
export function perder(S: Estado): void {
  GB.musica.parar();
  S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
}

export function moverNave(S: Estado): void {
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

export function tocaNave(S: Estado, x: number, y: number, w: number, h: number): boolean {
  const n = S.nave;
  return choca(x, y, w, h, n.x + 2, 142, 4, 6) || (n.doble && choca(x, y, w, h, n.x + 13, 142, 4, 6));
}

export function morir(S: Estado): void {
  const n = S.nave;
  if (n.doble) {
    n.doble = false;
    n.invul = INVUL_NUEVA;
    explotar(S, n.x + 15, 144, false);
    GB.sfx.golpe();
    return;
  }
  S.vidas -= 1;
  explotar(S, n.x + 4, 144, true);
  S.modo = 'muerte';
  S.muerteT = 0;
  S.bombas.length = 0;
  if (S.vidas < 0) perder(S);
}

export function moverRescate(S: Estado): void {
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

