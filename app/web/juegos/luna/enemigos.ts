// BUGGY LUNAR's foes: saucers and their bombs, tanks and their shells.
import { ALTO, u, type EstadoLuna } from './estado';
import { craterPorBomba } from './curso';
import { CAUSAS, chocar, polvo } from './choques';

// Speeds in px an update; the rest in px behind the buggy.
const BOMBA_VEL = 1.7;
const PROYECTIL_VEL = 2.4;
const OVNI_ATRAS = 80;
const PROYECTIL_ATRAS = 40;

/**
 * Enters 190 px ahead of the buggy, beyond the right edge at any speed. The alt of 60 lasts only
 * until moverEnemigos works it out from base and fase.
 */
export function soltarOvni(S: EstadoLuna): void {
  const base = 54 + 26 * u();
  const fase = 6.28 * u();
  const tBomba = 60 + 60 * u();
  S.ovnis.push({ x: S.x + 190, base, fase, tBomba, alt: 60 });
}

export function moverEnemigos(S: EstadoLuna): void {
  if (S.proximoOvni <= 0) {
    // Lap 1 waits 220 to 419 updates; from lap 6 the cut stays at 120, giving 120 to 319. The wait
    // restarts even with two saucers out, so that turn is skipped, not postponed.
    S.proximoOvni = 240 + Math.floor(u() * 200) - Math.min(120, 20 * S.vuelta);
    if (S.ovnis.length < 2) soltarOvni(S);
  } else {
    S.proximoOvni -= 1;
  }

  for (let i = S.ovnis.length - 1; i >= 0; i--) {
    const o = S.ovnis[i]!;
    o.fase += 0.05;
    // Slower than the buggy, so it drifts back across the screen: at normal speed it loses 1.6 -
    // 0.72 = 0.88 px an update.
    o.x += 0.45 * S.vel;
    o.alt = o.base + 12 * Math.sin(o.fase);
    o.tBomba -= 1;
    if (o.tBomba <= 0) {
      o.tBomba = 110 + 70 * u();
      S.bombas.push({ x: o.x + 7, alt: o.alt - 4 });
    }
    if (o.x < S.x - OVNI_ATRAS) S.ovnis.splice(i, 1);
  }

  for (let i = S.bombas.length - 1; i >= 0; i--) {
    const b = S.bombas[i]!;
    b.alt -= BOMBA_VEL;
    if (b.alt <= 0) {
      craterPorBomba(S, b.x);
      polvo(S, b.x, 3);
      S.bombas.splice(i, 1);
    } else if (S.invul <= 0 && S.x + 4 < b.x && b.x < S.x + 16 && S.alt < b.alt && b.alt < S.alt + ALTO) {
      chocar(S, CAUSAS.bomba);
    }
  }

  for (const f of S.rasgos) {
    if (f.tipo !== 'tanque' || !f.vivo) continue;
    const d = f.x - S.x;
    // Outside this range the countdown stands still, so a tank far ahead doesn't use up its wait
    // before it comes near.
    if (!(d > 25 && d < 175)) continue;
    f.recarga! -= 1;
    if (f.recarga! <= 0) {
      f.recarga = 110 + Math.floor(60 * u());
      S.proyectiles.push({ x: f.x - 2, alt: 5 });
      GB.tono(520, 0.06, { vol: 0.05, hasta: 200, tipo: 'pulso25' });
    }
  }

  for (let i = S.proyectiles.length - 1; i >= 0; i--) {
    const p = S.proyectiles[i]!;
    // Even at top speed the gap closes by 2.4 + 2.6 = 5 px an update, so a shell can't skip the 12
    // px hit zone; a jump of 8 px or more clears it.
    p.x -= PROYECTIL_VEL;
    if (p.x < S.x - PROYECTIL_ATRAS) S.proyectiles.splice(i, 1);
    else if (S.invul <= 0 && S.x + 4 < p.x && p.x < S.x + 16 && S.alt < 8) chocar(S, CAUSAS.proyectil);
  }
}
