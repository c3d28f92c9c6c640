// MISILES's enemies, the attack: the wave's salvoes, the planes and satellites that drop missiles, the missiles
// that split and those that dodge blasts.
import { rnd, azar } from '../../comun/azar';
import { clamp as lim } from '../../comun/mates';
import { CIELO, SUELO, type Enemigo, type EstadoMisiles } from './estado';
import { nuevaExplosion } from './explosiones';

/**
 * Aims at a random city or battery still standing, or at x 80 when nothing stands. Scaling dx and
 * dy by vel / d makes the speed vel at any slant. Only salvo missiles can get mirv, so what a
 * split or a plane drops never splits again.
 */
function nuevoEnemigo(S: EstadoMisiles, x: number, y: number, enSalva: boolean): void {
  const blancos = [...S.ciudades.filter((c) => c.viva), ...S.bases.filter((b) => b.viva)].map((c) => c.x);
  const tx = blancos.length ? blancos[rnd(blancos.length)]! : 80;
  const vel = S.velEne * azar(0.85, 1.25);
  const dx = tx - x, dy = SUELO - y;
  const d = Math.hypot(dx, dy) || 1;
  S.enemigos.push({
    x, y, x0: x, y0: y, vel, vx: (dx / d) * vel, vy: (dy / d) * vel,
    mirv: enSalva && Math.random() < S.mirvProb, ySplit: azar(42, 80), listo: Math.random() < S.listoProb,
  });
}

export function salva(S: EstadoMisiles): void {
  if (S.porSalir <= 0) return;
  S.tSalida -= 1;
  if (S.tSalida > 0) return;
  const r = Math.random();
  // One missile 30% of the time, two 45%, three 25%.
  const n = r < 0.3 ? 1 : r < 0.75 ? 2 : 3;
  const centro = azar(10, 150);
  for (let k = 0; k < n && S.porSalir > 0; k++) {
    S.porSalir -= 1;
    nuevoEnemigo(S, lim(centro + azar(-13, 13), 4, 156), CIELO, true);
  }
  // Salvoes close up as waves pass: the base is 92 updates in wave 1, and from wave 19 on the
  // floor of 22 holds.
  S.tSalida = Math.max(22, 96 - 4 * S.oleada - rnd(20));
}

/**
 * A tAvion of −1 keeps planes out of the wave. Crossing takes about 353 updates and the next
 * arrival at least 380, so two never fly together.
 */
export function moverAviones(S: EstadoMisiles): void {
  if (S.tAvion > 0) {
    S.tAvion -= 1;
    if (S.tAvion === 0) {
      if (S.porSalir > 0) {
        const izq = Math.random() < 0.5;
        S.aviones.push({
          x: izq ? -14 : 174, y: azar(22, 44), vx: izq ? 0.55 : -0.55, tSuelta: 45,
          tipo: Math.random() < 0.5 ? 'avion' : 'satelite',
        });
      }
      S.tAvion = 380 + rnd(260);
    }
  }
  for (let i = S.aviones.length - 1; i >= 0; i--) {
    const a = S.aviones[i]!;
    a.x += a.vx;
    a.tSuelta -= 1;
    if (a.tSuelta <= 0) {
      a.tSuelta = 55 + rnd(40);
      // Each drop spends one of the wave's missiles; with none left the plane just flies on.
      if (S.porSalir > 0) { S.porSalir -= 1; nuevoEnemigo(S, a.x + 5, a.y + 5, false); }
    }
    if (a.x < -20 || a.x > 180) S.aviones.splice(i, 1);
  }
}

/** A smart missile veers away from a blast just below it, never slower downward than a third of its speed. */
function esquivar(S: EstadoMisiles, m: Enemigo): void {
  const b = S.explosiones.find((e) => {
    const dy = e.y - m.y;
    return dy > 0 && dy < 26 && Math.abs(e.x - m.x) < e.r + 9;
  });
  if (!b) return;
  m.vx += b.x > m.x ? -0.09 : 0.09;
  const v = Math.hypot(m.vx, m.vy) || 1;
  m.vx = (m.vx / v) * m.vel;
  m.vy = (m.vy / v) * m.vel;
  // This floor comes after the rescaling, so a missile pushed sideways still reaches the ground.
  m.vy = Math.max(m.vy, 0.35 * m.vel);
}

export function moverEnemigos(S: EstadoMisiles): void {
  // Walking backward lets a landed missile be spliced out, and the two from a split, added at the
  // end, wait until the next update to move.
  for (let i = S.enemigos.length - 1; i >= 0; i--) {
    const m = S.enemigos[i]!;
    if (m.listo) esquivar(S, m);
    m.x += m.vx;
    m.y += m.vy;
    if (m.x < 3 || m.x > 157) {
      m.x = lim(m.x, 3, 157);
      m.vx = -m.vx;
      m.x0 = m.x; m.y0 = m.y;
    }
    if (m.mirv && m.y >= m.ySplit) {
      // Cleared before the count is tested, so a missile gets one chance to split. It flies on
      // itself, making three.
      m.mirv = false;
      // A split needs two missiles of the wave's count, so a wave never drops more than its count.
      if (S.porSalir >= 2) {
        m.x0 = m.x; m.y0 = m.y;
        S.porSalir -= 2;
        nuevoEnemigo(S, m.x, m.y, false);
        nuevoEnemigo(S, m.x, m.y, false);
      }
    }
    if (m.y >= SUELO) {
      nuevaExplosion(S, lim(m.x, 2, 158), SUELO, false);
      S.temblor = 10;
      S.enemigos.splice(i, 1);
    }
  }
}
