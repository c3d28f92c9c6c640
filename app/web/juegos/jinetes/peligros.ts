// The lava hand that reaches up from below, and the pterodactyl of the later waves.
import { dx, signo } from './anillo';
import { ALTO, type EstadoJinetes } from './estado';
import { morir } from './jugador';

export function actualizarMano(S: EstadoJinetes): void {
  const m = S.mano;
  if (!m.activa) {
    m.espera -= 1;
    if (m.espera <= 0) {
      m.activa = true;
      m.t = 0;
      m.x = 58 + 44 * Math.random();
    }
    return;
  }
  m.t += 1;
  // Rises from 168 to 140 in 40 updates, holds for 20, then sinks to 161 by the 90th.
  m.y = m.t < 40 ? 168 - 0.7 * m.t : m.t < 60 ? 140 : 140 + 0.7 * (m.t - 60);
  if (m.t > 90) {
    m.activa = false;
    m.espera = 180 + Math.floor(180 * Math.random());
    return;
  }
  const j = S.j;
  if (j.invul <= 0 && Math.abs(dx(j.x + 6, m.x + 5)) < 9 && j.y + ALTO > m.y) {
    morir(S, GB.t('LA MANO DE LA LAVA', 'THE LAVA HAND'));
  }
}

export function actualizarPtero(S: EstadoJinetes): void {
  const p = S.ptero;
  if (!p) {
    // `tOla` must be past 1800 and a multiple of 600, so the first comes at 2400 updates of play.
    if (S.ola >= 5 && S.tOla > 1800 && S.tOla % 600 === 0) {
      const izq = Math.random() < 0.5;
      S.ptero = { x: izq ? -20 : 180, y: Math.max(20, Math.min(120, S.j.y - 2)), dir: izq ? 1 : -1, t: 0 };
      GB.sfx.golpe();
    }
    return;
  }
  p.t += 1;
  p.x += 1.7 * p.dir;
  // Sways on a sine while drifting towards the rider's height.
  p.y += 0.5 * Math.sin(p.t / 26) + 0.12 * signo(S.j.y - 2 - p.y);
  // Its x is never wrapped, so it crosses once and leaves.
  if (p.x < -40 || p.x > 200) S.ptero = null;
}
