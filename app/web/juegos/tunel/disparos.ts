// TÚNEL's shots down the lanes against spikes and enemies, and the enemy bullets that reach the rim.
import type { EstadoTunel } from './estado';
import { matar, morir } from './golpes';
import { PUNTOS_PUA } from './puntos';

// Speeds, in depth an update (the tunnel is 1 deep).
const VEL_DISPARO = 0.030;
const VEL_BALA = 0.011;
/** A shot meets an enemy closer than this in depth, and pushes a spike tip back by as much. */
const ALCANCE = 0.07;

export function moverDisparos(S: EstadoTunel): void {
  for (let i = 0; i < S.disparos.length; i++) {
    const d = S.disparos[i]!;
    d.z += VEL_DISPARO;
    const p = S.puas[d.carril]!;
    if (p < 1 && d.z >= p) {
      S.puas[d.carril] = Math.min(1, p + ALCANCE);
      S.puntos += PUNTOS_PUA;
      S.disparos.splice(i--, 1);
      GB.sfx.ladrillo();
    } else if (d.z > 1) {
      S.disparos.splice(i--, 1);
    } else {
      const e = S.enemigos.find((en) => en.carril === d.carril && Math.abs(en.z - d.z) < ALCANCE);
      if (e) {
        matar(S, e, true);
        S.disparos.splice(i--, 1);
        GB.sfx.rebote();
      }
    }
  }
}

/** The enemy bullets' step; true when one reached the claw's lane at the rim. */
export function moverBalas(S: EstadoTunel): boolean {
  for (let i = 0; i < S.balas.length; i++) {
    const b = S.balas[i]!;
    b.z -= VEL_BALA;
    if (b.z <= 0) {
      S.balas.splice(i--, 1);
      if (b.carril === S.carril) { morir(S); return true; }
    }
  }
  return false;
}
