// NAVE ESTELAR's shots in flight: the ship's against enemies and the boss; the enemies' against the ship.
import { solapan } from '../../comun/mates';
import { morir, tocaNave, vulnerable } from './jugador';
import type { EstadoNave } from './estado';
import { PUNTOS_TIRO_JEFE } from './puntos';

export function pasoBalas(S: EstadoNave): void {
  // Walks the list from the end, so removing a shot does not make the loop skip the next one.
  for (let i = S.balas.length - 1; i >= 0; i--) {
    const s = S.balas[i]!;
    s.x += s.vx;
    s.y += s.vy;
    if (s.y < -6 || s.x < -3 || s.x > 163) { S.balas.splice(i, 1); continue; }
    let golpe = false;
    for (const e of S.enemigos) {
      // An enemy at zero hp stays listed until pasoEnemigos removes it; this check lets further
      // shots fly on past it instead of being spent.
      if (e.hp > 0 && solapan(s.x, s.y, 2, 5, e.x, e.y, e.w, e.h)) {
        e.hp -= 1; e.flash = 4; golpe = true;
        break;
      }
    }
    const b = S.jefe;
    // One shot scores one hit: the boss is tried only when no enemy took it, and only in its own
    // phase with its top at y 10 or further down.
    if (!golpe && b && S.fase === 'jefe' && b.y >= 10 && solapan(s.x, s.y, 2, 5, b.x + 2, b.y, 28, 18)) {
      b.hp -= 1; b.flash = 3; S.puntos += PUNTOS_TIRO_JEFE; golpe = true;
      if (S.t % 6 === 0) GB.tono(160, 0.03, { vol: 0.05 });
    }
    if (golpe) S.balas.splice(i, 1);
  }
}

export function pasoBalasE(S: EstadoNave): void {
  for (let i = S.balasE.length - 1; i >= 0; i--) {
    const s = S.balasE[i]!;
    s.x += s.vx;
    s.y += s.vy;
    if (s.y > 163 || s.y < -3 || s.x < -3 || s.x > 163) { S.balasE.splice(i, 1); continue; }
    if (vulnerable(S) && tocaNave(S, s.x, s.y, 3, 3)) { S.balasE.splice(i, 1); morir(S); }
  }
}

