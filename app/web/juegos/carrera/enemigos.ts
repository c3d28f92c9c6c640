// GRAN RUTA's enemies, the rival cars: kept in a window around the player, points for each one passed,
// and knocks into them and into roadside objects.
import { clamp } from '../../comun/mates';
import { AVANCE, type EstadoCarrera } from './estado';
import { trompear } from './jugador';
import { PUNTOS_RIVAL } from './puntos';

/** Rivals on the road at most, however many laps. */
const RIVALES_MAX = 6;
// The window rivals live in, world units behind and ahead of the player; new ones appear past RIVAL_CERCA.
const RIVAL_DETRAS = 400;
const RIVAL_DELANTE = 4200;
const RIVAL_CERCA = 1050;

export function cuidarRivales(S: EstadoCarrera): void {
  const queridos = Math.min(RIVALES_MAX, 3 + S.vuelta);
  let k = 0;
  for (const r of S.rivales) {
    r.z += r.vel * AVANCE;
    r.x = clamp(r.x + Math.sin((S.t + r.fase) * 0.012) * 0.006, -0.75, 0.75);
    if (!r.pasado && r.z < S.z) {
      r.pasado = true;
      S.puntos += PUNTOS_RIVAL;
      GB.sfx.moneda();
    }
    if (r.z < S.z - RIVAL_DETRAS || r.z > S.z + RIVAL_DELANTE) continue;
    S.rivales[k++] = r;
  }
  S.rivales.length = k;
  while (S.rivales.length < queridos) {
    S.rivales.push({
      z: S.z + RIVAL_CERCA + Math.random() * 2200,
      x: -0.65 + Math.random() * 1.3,
      vel: 70 + Math.random() * 70 + 12 * S.vuelta,
      fase: Math.floor(Math.random() * 600),
      pasado: false,
    });
  }
}

export function chocar(S: EstadoCarrera): void {
  if (S.trompo > 0) return;
  for (const r of S.rivales) {
    if (Math.abs(r.z - S.z) < 75 && Math.abs(r.x - S.x) < 0.34) { trompear(S); return; }
  }
  if (Math.abs(S.x) <= 1.05) return;
  for (const d of S.decor) {
    if (Math.abs(d.z - S.z) < 60 && Math.abs(d.x - S.x) < 0.3) { trompear(S); return; }
  }
}
