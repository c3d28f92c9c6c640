// MISILES's player, the defence: the crosshair, the three batteries and the missiles they fire at it.
import { clamp as lim } from '../../comun/mates';
import { CIELO, SUELO, type EstadoMisiles } from './estado';
import { nuevaExplosion } from './explosiones';

/** The row the batteries fire from, px. */
const BASE_Y = SUELO - 8;

export function moverMira(S: EstadoMisiles): void {
  const h = GB.held;
  const dx = (h.right ? 1 : 0) - (h.left ? 1 : 0);
  const dy = (h.down ? 1 : 0) - (h.up ? 1 : 0);
  if (dx || dy) S.mant = Math.min(40, S.mant + 1);
  else S.mant = 0;
  const v = 1 + 0.04 * S.mant;
  S.mira.x = lim(S.mira.x + dx * v, 4, 156);
  S.mira.y = lim(S.mira.y + dy * v, CIELO + 3, SUELO - 6);
}

/** The battery A fires from: the nearest to the crosshair that stands and has missiles; −1 if none. */
export function baseParaA(S: EstadoMisiles): number {
  let mejor = -1;
  S.bases.forEach((b, i) => {
    if (!b.viva || b.mun <= 0) return;
    if (mejor < 0 || Math.abs(b.x - S.mira.x) < Math.abs(S.bases[mejor]!.x - S.mira.x)) mejor = i;
  });
  return mejor;
}

export function disparar(S: EstadoMisiles, i: number): void {
  const b = S.bases[i];
  if (!b || !b.viva || b.mun <= 0) { GB.sfx.golpe(); return; }
  b.mun -= 1;
  S.propios.push({ x: b.x, y: BASE_Y, x0: b.x, y0: BASE_Y, tx: S.mira.x, ty: S.mira.y, vel: i === 1 ? 4.4 : 2.3 });
  GB.sfx.disparo();
}

export function volarPropios(S: EstadoMisiles): void {
  for (let i = S.propios.length - 1; i >= 0; i--) {
    const p = S.propios[i]!;
    const dx = p.tx - p.x, dy = p.ty - p.y;
    const d = Math.hypot(dx, dy);
    if (d <= p.vel) {
      S.propios.splice(i, 1);
      nuevaExplosion(S, p.tx, p.ty, true);
    } else {
      p.x += (dx / d) * p.vel;
      p.y += (dy / d) * p.vel;
    }
  }
}
