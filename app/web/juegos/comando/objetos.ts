// COMANDO's pick-ups: the flying capsule that a shot opens and the weapon box it drops.
import { solapan } from '../../comun/mates';
import { jug, teselas, type EstadoComando, type Item } from './estado';
import { RONDA_ARMAS } from './disparos';
import { PUNTOS_ARMA, PUNTOS_CAPSULA } from './puntos';

/** Updates between two capsules. */
const ESPERA_CAPSULA = 620;

export function actualizarItems(S: EstadoComando): void {
  S.capsulaT -= 1;
  // capsulaT goes on falling below 0 while a boss is up, so a capsule that came due then appears
  // on the first update that allows it.
  if (S.capsulaT <= 0 && S.modo === 'jugar' && !S.jefe) {
    S.capsulaT = ESPERA_CAPSULA;
    S.items.push({ tipo: 'capsula', arma: '', x: S.camX - 12, y: 30 + Math.random() * 28, w: 10, h: 6, vx: 0.9, vy: 0, t: 0, fuera: false });
  }
  const { choca } = teselas(S);
  const j = jug(S);
  // Boxes dropped in this pass wait here, because pushing them onto S.items would make the running
  // loop visit them at once.
  const nuevos: Item[] = [];
  for (const it of S.items) {
    it.t += 1;
    if (it.tipo === 'capsula') {
      it.x += 0.9;
      it.y += Math.sin(it.t * 0.06) * 0.35;
      if (it.x > S.camX + 174) { it.fuera = true; continue; }
      const b = S.balas.find((q) => !q.fuera && solapan(q, it));
      if (b) {
        if (!b.atraviesa) b.fuera = true;
        it.fuera = true;
        S.puntos += PUNTOS_CAPSULA;
        // The weapon depends on the moment of the hit: with nivelIdx 1 and t 100, (2 + 100) % 6 =
        // 0 picks the first.
        nuevos.push({ tipo: 'arma', arma: RONDA_ARMAS[(2 * S.nivelIdx + S.t) % 6]!, x: it.x, y: it.y, w: 8, h: 8, vx: 0, vy: 0, t: 0, fuera: false });
        GB.sfx.moneda();
      }
    } else {
      it.vy = Math.min(1.4, it.vy + 0.05);
      it.y += it.vy;
      // Puts the box back on the 8 px grid and stops its fall: a y of 121.3 becomes 16 × 8 − 8 =
      // 120.
      if (choca(it.x, it.y, it.w, it.h)) { it.y = Math.floor((it.y + 8) / 8) * 8 - 8; it.vy = 0; }
      if (it.t > 900) { it.fuera = true; continue; }
      if (solapan(it, j)) { it.fuera = true; S.arma = it.arma; S.puntos += PUNTOS_ARMA; GB.sfx.poder(); }
    }
  }
  S.items = S.items.filter((it) => !it.fuera).concat(nuevos);
}
