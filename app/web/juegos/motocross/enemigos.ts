// MOTOCROSS's enemies, the rival bikes: they ride on, leave at the end of the track, give points when passed and throw
// the rider who runs into one.
import type { EstadoMotocross } from './estado';
import { terreno } from './pista';
import { caerse } from './jugador';
import { PUNTOS_RIVAL } from './puntos';

export function cuidarRivales(S: EstadoMotocross): void {
  const l = S.pista.rivales;
  for (let i = l.length - 1; i >= 0; i--) {
    const r = l[i]!;
    r.x += r.vx;
    if (r.x > S.pista.largo - 40) { l.splice(i, 1); continue; }
    if (!r.pasado && r.x + 8 < S.x) {
      r.pasado = true;
      S.puntos += PUNTOS_RIVAL;
      GB.sfx.moneda();
    }
  }
}

export function chocar(S: EstadoMotocross): void {
  if (S.caida > 0 || S.parado > 0) return;
  for (const r of S.pista.rivales) {
    if (r.carril !== S.carril || Math.abs(r.x - S.x) > 9) continue;
    if (S.y - terreno(S.pista, S.carril, r.x) < 8) { caerse(S, GB.t('¡CHOQUE!', 'CRASH!')); return; }
  }
}
