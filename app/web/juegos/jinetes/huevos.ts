// Eggs: they bounce and settle, sink in the lava, are caught for points, or hatch a rider.
import { caja, chocan, alAnillo } from './anillo';
import { FIS, LAVA, type EstadoJinetes, type Huevo, type TipoEnemigo } from './estado';
import { colisionPlataformas } from './plataformas';
import { nuevoEnemigo } from './enemigos';
import { chispear } from './chispas';
import { sumar, valorHuevo } from './puntos';

/** Updates an egg lies before it hatches. */
const VIDA_HUEVO = 420;

/**
 * Eggs laid out by poblarOla start at rest; those from a duel keep part of the loser's speed.
 */
export const nuevoHuevo = (x: number, y: number, vx = 0, vy = 0): Huevo =>
  ({ x: alAnillo(x), y, vx, vy, w: 6, h: 5, t: 0, enSuelo: false, rebotes: 0 });

export function actualizarHuevo(S: EstadoJinetes, h: Huevo, i: number): void {
  // `v` keeps the falling speed from before the collision step, and the bounce is worked out from
  // it: landing at 2 sends the egg up at 0.84, three times at most.
  const v = Math.min(h.vy + FIS.grav, FIS.terminal);
  h.vy = v;
  h.x = alAnillo(h.x + h.vx);
  h.y += h.vy;
  colisionPlataformas(S, h, h.w, h.h);
  if (h.enSuelo) {
    if (v > 0.9 && h.rebotes < 3) {
      h.vy = -0.42 * v;
      h.rebotes += 1;
      h.enSuelo = false;
    } else {
      h.vy = 0;
      h.vx *= 0.88;
      if (Math.abs(h.vx) < 0.04) h.vx = 0;
    }
  }
  if (h.y + h.h >= LAVA) {
    chispear(S, h.x + 3, 148, 4);
    // Removal ends the egg's update, so it cannot also be caught or hatch. The caller walks the
    // list backwards, which keeps the remaining indices right.
    S.huevos.splice(i, 1);
    return;
  }
  if (chocan(caja(S.j), h)) {
    S.cadena = Math.min(S.cadena + 1, 4);
    sumar(S, valorHuevo(S.cadena));
    S.huevos.splice(i, 1);
    GB.sfx.moneda();
    return;
  }
  h.t += 1;
  if (h.t >= VIDA_HUEVO) nacer(S, h, i);
}

export function nacer(S: EstadoJinetes, h: Huevo, i: number): void {
  S.nacidos += 1;
  // Each hatching in a game makes the next rider faster, from 1.06 up to 1.5 times at the ninth.
  const factor = Math.min(1 + 0.06 * S.nacidos, 1.5);
  const tipo: TipoEnemigo = S.ola >= 7 ? 'sombra' : S.ola >= 3 ? 'caza' : 'buitre';
  S.enemigos.push(nuevoEnemigo(S, tipo, h.x - 3, h.y - 7, factor));
  S.huevos.splice(i, 1);
  GB.sfx.poder();
}
