// CAVERNA's shots in flight: the ship's against walls, enemies and the boss; the enemies' against the ship.
import { solapan } from '../../comun/mates';
import { matarEnemigo } from './enemigos';
import { golpear, tocaNave, vulnerable } from './jugador';
import { columna } from './cueva';
import { Y0, Y1 } from './banda';
import type { EstadoCaverna } from './estado';
import { PUNTOS_NUCLEO } from './puntos';

export function pasoTiros(S: EstadoCaverna): void {
  const b = S.jefe;
  // Runs backward so that removing a shot does not make the loop skip another.
  for (let i = S.tiros.length - 1; i >= 0; i--) {
    const s = S.tiros[i]!;
    s.x += s.vx;
    s.y += s.vy;
    const col = columna(S, s.x);
    const techo = Y0 + col.t, suelo = Y1 - col.p;
    // A missile falls faster and faster, up to 2.4 px an update, until it meets the floor; then it
    // runs along it at 3.2 px. That is why the wall test below leaves missiles out.
    if (s.misil) {
      if (s.y + s.h >= suelo) { s.y = suelo - 3; s.vy = 0; s.vx = 3.2; }
      else s.vy = Math.min(2.4, s.vy + 0.12);
    }
    if (s.x > 164 || s.y < 5 || s.y > 149) { S.tiros.splice(i, 1); continue; }
    if (!s.misil && (s.y < techo || s.y + s.h > suelo)) { S.tiros.splice(i, 1); continue; }
    let golpe = false;
    for (let k = S.enemigos.length - 1; k >= 0; k--) {
      const e = S.enemigos[k]!;
      if (!solapan(s.x, s.y, s.w, s.h, e.x, e.y, e.w, e.h)) continue;
      golpe = true;
      e.hp -= 1;
      e.flash = 4;
      if (e.hp <= 0) { matarEnemigo(S, e, true); S.enemigos.splice(k, 1); }
      // An ordinary shot stops at the first enemy. A laser goes on through all it overlaps, taking
      // a point from each on every update of contact.
      if (!s.laser) break;
    }
    // The boss can be hit only in its own phase, and not by a shot that already struck an enemy in
    // this update.
    if (!golpe && b && S.fase === 'jefe' && b.x < 160) {
      if (solapan(s.x, s.y, s.w, s.h, b.x + 2, b.y + 22, 12, 12)) {
        golpe = true;
        b.hp -= 2; b.flash = 3; S.puntos += PUNTOS_NUCLEO;
        // The clock test thins out the sound when hits come on many updates in a row.
        if (S.t % 5 === 0) GB.tono(180, 0.03, { vol: 0.05 });
      } else if (
        solapan(s.x, s.y, s.w, s.h, b.x, b.y, 40, 20) ||
        solapan(s.x, s.y, s.w, s.h, b.x, b.y + 36, 40, 20) ||
        solapan(s.x, s.y, s.w, s.h, b.x + 18, b.y + 20, 22, 16)
      ) {
        golpe = true;
        // Armour only flashes: it uses up an ordinary shot but costs the boss nothing.
        b.flash = 2;
        if (S.t % 7 === 0) GB.tono(90, 0.03, { vol: 0.04 });
      }
    }
    if (golpe && !s.laser) S.tiros.splice(i, 1);
  }
}

export function pasoBalasE(S: EstadoCaverna): void {
  for (let i = S.balasE.length - 1; i >= 0; i--) {
    const s = S.balasE[i]!;
    s.x += s.vx;
    s.y += s.vy;
    if (s.x < -4 || s.x > 164 || s.y < 5 || s.y > 149) { S.balasE.splice(i, 1); continue; }
    // While the ship cannot be hit, shots pass through it and fly on.
    if (vulnerable(S) && tocaNave(S, s.x, s.y, 3, 3)) { S.balasE.splice(i, 1); golpear(S); }
  }
}
