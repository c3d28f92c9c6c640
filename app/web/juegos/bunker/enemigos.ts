// BÚNKER's enemies: their kinds, waking at the sight of the player, walking up to him, striking or shooting.
import type { Enemigo, EstadoBunker, TipoEnemigo } from './estado';
import { danio } from './jugador';
import { hayVision, solidoCelda } from './mapa';

interface Tipo {
  /** Its letter on the maps. */
  simbolo: string;
  /** Health, in points of a weapon's damage. */
  vida: number;
  /** Pace, cells an update. */
  vel: number;
  /** Height drawn, in wall heights. */
  alto: number;
  /** Health it takes from the player a strike or a shot that lands. */
  dano: number;
  /** Whether it strikes at arm's length instead of shooting. */
  cuerpo: boolean;
  /** Updates between strikes (null: it shoots). */
  golpe: number | null;
}

export const TIPOS: Readonly<Record<TipoEnemigo, Tipo>> = {
  bruto: { simbolo: 'a', vida: 22, vel: 0.030, alto: 1.0, dano: 8, cuerpo: true, golpe: 55 },
  tirador: { simbolo: 'b', vida: 22, vel: 0.022, alto: 1.0, dano: 8, cuerpo: false, golpe: null },
  jefe: { simbolo: 'J', vida: 120, vel: 0.020, alto: 1.3, dano: 14, cuerpo: false, golpe: null },
};
export const POR_SIMBOLO: Readonly<Record<string, TipoEnemigo>> = { a: 'bruto', b: 'tirador', J: 'jefe' };

/**
 * One update of enemy e: waking at the sight of the player, closing in, striking or shooting. True when its
 * strike or shot left the player with no health; the flow, which steps every enemy in turn, starts his death.
 */
export function moverEnemigo(S: EstadoBunker, e: Enemigo): boolean {
  if (e.destello > 0) e.destello -= 1;
  if (e.vida <= 0) return false;
  const k = TIPOS[e.tipo];
  const dx = S.px - e.x, dy = S.py - e.y;
  const d = Math.hypot(dx, dy);
  const ve = hayVision(S, e.x, e.y, S.px, S.py);
  if (!e.despierto && ve && d < 9) {
    e.despierto = true;
    GB.tono(420, 0.08, { vol: 0.05, tipo: 'pulso12' });
  }
  if (!e.despierto) return false;
  if (d > (k.cuerpo ? 0.7 : 3.2) && d > 0.2) {
    const nx = e.x + (dx / d) * k.vel;
    if (!solidoCelda(S, Math.floor(nx), Math.floor(e.y))) e.x = nx;
    const ny = e.y + (dy / d) * k.vel;
    if (!solidoCelda(S, Math.floor(e.x), Math.floor(ny))) e.y = ny;
  }
  if (e.cad > 0) { e.cad -= 1; return false; }
  if (k.cuerpo) {
    if (d < 0.95 && ve) {
      const cayo = danio(S, k.dano);
      e.cad = k.golpe ?? 45;
      return cayo;
    }
  } else if (ve && d < 11) {
    e.cad = e.tipo === 'jefe' ? 34 : 80 + Math.floor(Math.random() * 50);
    GB.tono(900, 0.05, { vol: 0.04, hasta: 300, tipo: 'pulso12' });
    if (Math.random() < Math.max(0.15, 0.72 - 0.05 * d)) return danio(S, k.dano);
  }
  return false;
}
