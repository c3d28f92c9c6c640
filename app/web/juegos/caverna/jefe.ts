// CAVERNA's stage boss: its entry, its three fire patterns and its defeat.
import { vencerJefe } from '../../comun/naves';
import { apuntar, balaEnemigaCaverna } from './enemigos';
import { golpear, tocaNave, vulnerable } from './jugador';
import { ID_JEFE, type EstadoCaverna, type JefeC } from './estado';

/**
 * Health grows with the stage, 95 at stage 1 and 120 at stage 2, and `max` keeps the starting
 * value while `hp` falls.
 */
export function crearJefe(S: EstadoCaverna): void {
  const hp = 70 + 25 * S.etapa;
  S.jefe = { x: 204, y: 43, w: 40, h: 56, hp, max: hp, t: 0, flash: 0, patron: 0 };
  GB.musica.tocar(ID_JEFE);
}

export function pasoJefe(S: EstadoCaverna): void {
  const b = S.jefe;
  if (!b) return;
  // Beaten before its step, so a boss shot down this update fires no more.
  vencerJefe(S, b.hp);
  moverJefe(S, b);
}

function moverJefe(S: EstadoCaverna, b: JefeC): void {
  b.t += 1;
  if (b.flash > 0) b.flash -= 1;
  if (S.fase === 'victoria') return;
  // The entry slides 96 px at 0.8 per update, about 120 updates. The early return holds back both
  // fire and contact, yet `b.t` already runs.
  if (b.x > 108) { b.x -= 0.8; return; }
  b.y = 43 + Math.sin(b.t / 70) * 26;
  const e = S.etapa;
  // A 540-update cycle splits into three patterns of 180: `b.t` = 400 gives pattern 2 with `local`
  // 40.
  const c = b.t % 540, local = c % 180;
  b.patron = Math.floor(c / 180);
  if (b.patron === 0) {
    if (local % 55 === 0) {
      apuntar(S, b.x, b.y + 10, 3, 0.3, 1.5);
      apuntar(S, b.x, b.y + 44, 3, 0.3, 1.5);
    }
  } else if (b.patron === 1) {
    if (local % 75 === 0) {
      // The ring has 10 bullets at stage 1 and stops growing at 14 from stage 3.
      const n = 8 + Math.min(6, 2 * e);
      for (let i = 0; i < n; i++) {
        const a = b.t / 40 + (2 * Math.PI * i) / n;
        balaEnemigaCaverna(S.balasE, b.x + 8, b.y + 28, Math.cos(a) * 1.2, Math.sin(a) * 1.2);
      }
    }
  } else if (local % 90 < 40 && local % 8 === 0) {
    // Bursts of five: `local` 0, 8, 16, 24 and 32 fire from heights 8 to 48 down the boss.
    balaEnemigaCaverna(S.balasE, b.x, b.y + 8 + 10 * ((local / 8) % 5), -2.1, 0);
  }
  if (vulnerable(S) && tocaNave(S, b.x, b.y, b.w, b.h)) golpear(S);
}
