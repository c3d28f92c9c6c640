// AVISPAS's explosions: sparks that grow and fade, each with the explosion sound.
import type { EstadoAvispas } from './estado';

/** Updates a big and a small explosion last. */
const CHISPA_GRANDE = 26, CHISPA_CHICA = 18;

/** An explosion at (x, y), px, with its sound. */
export function estallar(S: EstadoAvispas, x: number, y: number, grande: boolean): void {
  S.chispas.push({ x, y, t: 0, dur: grande ? CHISPA_GRANDE : CHISPA_CHICA });
  GB.sfx.explosion();
}

export function avanzarChispas(S: EstadoAvispas): void {
  let j = 0;
  for (const c of S.chispas) {
    c.t += 1;
    if (c.t < c.dur) S.chispas[j++] = c;
  }
  S.chispas.length = j;
}

