// BÚNKER's enemies: their kinds, waking at the sight of the player, walking up to him, striking or shooting.
import type { EstadoBunker, TipoEnemigo } from './estado';
import { danio } from './jugador';
import { hayVision, solidoCelda } from './mapa';

interface Tipo { simbolo: string; vida: number; vel: number; alto: number; puntos: number; dano: number; cuerpo: boolean; golpe: number | null }

export const TIPOS: Readonly<Record<TipoEnemigo, Tipo>> = {
  bruto: { simbolo: 'a', vida: 22, vel: 0.030, alto: 1.0, puntos: 150, dano: 8, cuerpo: true, golpe: 55 },
  tirador: { simbolo: 'b', vida: 22, vel: 0.022, alto: 1.0, puntos: 100, dano: 8, cuerpo: false, golpe: null },
  jefe: { simbolo: 'J', vida: 120, vel: 0.020, alto: 1.3, puntos: 1000, dano: 14, cuerpo: false, golpe: null },
};
export const POR_SIMBOLO: Readonly<Record<string, TipoEnemigo>> = { a: 'bruto', b: 'tirador', J: 'jefe' };

/** One update of every enemy: waking at the sight of the player, closing in, striking or shooting. */
export function moverEnemigos(S: EstadoBunker): void {
  for (const e of S.enemigos) {
    if (e.destello > 0) e.destello -= 1;
    if (e.vida <= 0) continue;
    const k = TIPOS[e.tipo];
    const dx = S.px - e.x, dy = S.py - e.y;
    const d = Math.hypot(dx, dy);
    const ve = hayVision(S, e.x, e.y, S.px, S.py);
    if (!e.despierto && ve && d < 9) {
      e.despierto = true;
      GB.tono(420, 0.08, { vol: 0.05, tipo: 'pulso12' });
    }
    if (!e.despierto) continue;
    if (d > (k.cuerpo ? 0.7 : 3.2) && d > 0.2) {
      const nx = e.x + (dx / d) * k.vel;
      if (!solidoCelda(S, Math.floor(nx), Math.floor(e.y))) e.x = nx;
      const ny = e.y + (dy / d) * k.vel;
      if (!solidoCelda(S, Math.floor(e.x), Math.floor(ny))) e.y = ny;
    }
    if (e.cad > 0) { e.cad -= 1; continue; }
    if (k.cuerpo) {
      if (d < 0.95 && ve) {
        danio(S, k.dano);
        e.cad = k.golpe ?? 45;
      }
    } else if (ve && d < 11) {
      e.cad = e.tipo === 'jefe' ? 34 : 80 + Math.floor(Math.random() * 50);
      GB.tono(900, 0.05, { vol: 0.04, hasta: 300, tipo: 'pulso12' });
      if (Math.random() < Math.max(0.15, 0.72 - 0.05 * d)) danio(S, k.dano);
    }
  }
}
