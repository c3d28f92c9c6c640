// BÚNKER's weapons: the pistol and the machine gun, and a shot at the nearest enemy in the line of fire.
import { normaAngulo } from '../../comun/mates';
import type { Enemigo, EstadoBunker } from './estado';
import { aviso } from './jugador';
import { hayVision } from './mapa';
import { PUNTOS_ENEMIGO } from './puntos';

/** Firing range in cells. */
const ALCANCE = 22;

/** A weapon: updates between shots, health a hit takes, whether it spends rounds. */
interface Arma { nombre: string; nombreEn: string; cadencia: number; dano: number; gasta: boolean }

export const ARMAS: readonly Arma[] = [
  { nombre: 'PISTOLA', nombreEn: 'PISTOL', cadencia: 22, dano: 14, gasta: false },
  { nombre: 'AMETRA', nombreEn: 'MGUN', cadencia: 6, dano: 9, gasta: true },
];

/** Fires the weapon in hand when it is ready: the nearest enemy in sight within the aim cone is hit. */
export function disparar(S: EstadoBunker): void {
  if (S.cadencia > 0) return;
  const w = ARMAS[S.arma]!;
  if (w.gasta) {
    if (S.balas <= 0) {
      S.arma = 0;
      aviso(S, GB.t('SIN BALAS', 'NO AMMO'), 60);
      GB.tono(180, 0.06, { vol: 0.05 });
      return;
    }
    S.balas -= 1;
  }
  S.cadencia = w.cadencia;
  S.fogonazo = 4;
  GB.sfx.disparo();
  let blanco: Enemigo | null = null;
  let mejor = Infinity;
  for (const e of S.enemigos) {
    if (e.vida <= 0) continue;
    const d = Math.hypot(e.x - S.px, e.y - S.py);
    if (d > ALCANCE || !(d < mejor)) continue;
    const desvio = Math.abs(normaAngulo(Math.atan2(e.y - S.py, e.x - S.px) - S.ang));
    if (desvio > Math.atan2(0.38, Math.max(0.6, d))) continue;
    if (!hayVision(S, S.px, S.py, e.x, e.y)) continue;
    blanco = e; mejor = d;
  }
  if (!blanco) return;
  blanco.vida -= w.dano;
  blanco.destello = 8;
  blanco.despierto = true;
  if (blanco.vida <= 0) {
    S.puntos += PUNTOS_ENEMIGO[blanco.tipo];
    GB.sfx.explosion();
  } else {
    GB.tono(320, 0.05, { vol: 0.05, hasta: 160 });
  }
}
