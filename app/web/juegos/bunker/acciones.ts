// What BÚNKER's player does besides walking: the B button (doors, the lift, the weapon), and what he picks up.
import type { EstadoBunker } from './estado';
import { ARMAS } from './disparos';
import { aviso } from './jugador';
import { celda, esPuerta, puerta } from './mapa';
import { PUNTOS_OBJETO } from './puntos';

/**
 * A tap of B: opens the door ahead (when its key is held), or else switches weapon (with the machine gun
 * held). True when the lift is ahead instead, which the flow then takes.
 */
export function accionB(S: EstadoBunker): boolean {
  const cx = Math.floor(S.px + S.dirX * 0.9), cy = Math.floor(S.py + S.dirY * 0.9);
  const ch = celda(S, cx, cy);
  if (esPuerta(ch)) {
    const p = puerta(S, cx, cy);
    if (!p || p.abriendo || p.abre >= 1) return false;
    if (ch === '1' && !S.llaves[0]) {
      aviso(S, GB.t('FALTA LA LLAVE REDONDA', 'NEED THE ROUND KEY'), 100);
      GB.sfx.golpe();
    } else if (ch === '2' && !S.llaves[1]) {
      aviso(S, GB.t('FALTA LA LLAVE TRIANGULAR', 'NEED THE TRIANGLE KEY'), 100);
      GB.sfx.golpe();
    } else {
      p.abriendo = true;
      GB.tono(220, 0.35, { vol: 0.06, hasta: 90, tipo: 'triangle' });
    }
    return false;
  }
  const a = S.ascensor;
  if (a && a.x === cx && a.y === cy) return true;
  if (S.tieneAmetra) {
    S.arma = S.arma === 1 ? 0 : 1;
    const w = ARMAS[S.arma]!;
    aviso(S, GB.t(w.nombre, w.nombreEn), 60);
    GB.sfx.cursor();
  } else {
    aviso(S, GB.t('SÓLO TENÉS LA PISTOLA', 'PISTOL ONLY'), 60);
  }
  return false;
}

/** Picks up what lies within 0.55 cells of the player; a medkit only when he is hurt. */
export function juntar(S: EstadoBunker): void {
  for (let i = S.objetos.length - 1; i >= 0; i--) {
    const o = S.objetos[i]!;
    if (Math.hypot(o.x - S.px, o.y - S.py) > 0.55) continue;
    switch (o.tipo) {
      case 'h':
        if (S.vida >= 100) continue;
        S.vida = Math.min(100, S.vida + 25);
        aviso(S, GB.t('BOTIQUÍN +25', 'MEDKIT +25'), 70);
        break;
      case 'm':
        S.balas += 15;
        aviso(S, GB.t('MUNICIÓN +15', 'AMMO +15'), 70);
        break;
      case 'k':
        S.llaves[0] = true;
        aviso(S, GB.t('LLAVE REDONDA', 'ROUND KEY'), 90);
        break;
      case 'K':
        S.llaves[1] = true;
        aviso(S, GB.t('LLAVE TRIANGULAR', 'TRIANGLE KEY'), 90);
        break;
      case 'G':
        S.tieneAmetra = true;
        S.arma = 1;
        S.balas += 30;
        aviso(S, GB.t('AMETRALLADORA', 'MACHINE GUN'), 90);
        break;
    }
    S.puntos += PUNTOS_OBJETO;
    S.objetos.splice(i, 1);
    GB.sfx.moneda();
  }
}
