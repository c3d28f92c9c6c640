// TANQUES' plain: the obstacles, what they block and where a tank can appear.
import { clamp } from '../../comun/mates';
import { MUNDO, TAU, dw, env, type EstadoTanques, type Obstaculo } from './estado';

/**
 * Returns the first obstacle whose circle overlaps one of radius `r` at the point, or null.
 * Squared distances spare the root, and circles that just touch do not count.
 */
export function obstaculoEn(S: EstadoTanques, x: number, z: number, r: number): Obstaculo | null {
  for (const o of S.obst) {
    const dx = dw(o.x, x), dz = dw(o.z, z), rr = r + o.r;
    if (dx * dx + dz * dz < rr * rr) return o;
  }
  return null;
}

export function sacarDeObstaculo(S: EstadoTanques, p: { x: number; z: number }, r: number): void {
  // One push may land in another obstacle, so the test runs again, four pushes at most. The 0.2
  // added to both radii keeps the next test from finding the same obstacle.
  for (let k = 0; k < 4; k++) {
    const o = obstaculoEn(S, p.x, p.z, r);
    if (!o) return;
    let ux = dw(p.x, o.x), uz = dw(p.z, o.z);
    const d = Math.hypot(ux, uz);
    // At the obstacle's very centre there is no direction to divide out, so the push goes along
    // +x.
    if (d < 0.001) { ux = 1; uz = 0; } else { ux /= d; uz /= d; }
    p.x = env(o.x + ux * (o.r + r + 0.2));
    p.z = env(o.z + uz * (o.r + r + 0.2));
  }
}

export function tiroLibre(S: EstadoTanques, x0: number, z0: number, x1: number, z1: number): boolean {
  const dx = dw(x1, x0), dz = dw(z1, z0);
  // Samples lie about 2 units apart: a 20-unit line gives n = 10 and tests 9 inner points, never
  // the ends. Past 48 units the cap of 24 widens the gaps.
  const n = clamp(Math.ceil(Math.hypot(dx, dz) / 2), 3, 24);
  for (let i = 1; i < n; i++) {
    if (obstaculoEn(S, env(x0 + (dx * i) / n), env(z0 + (dz * i) / n), 0.6)) return false;
  }
  return true;
}

export function lugarDeAparicion(S: EstadoTanques, r: number): { x: number; z: number; a: number } {
  let x = 0, z = 0, a = 0;
  // Tries spots 28 to 44 units from the player. If all 40 are blocked, the last one is returned as
  // it is, so callers always get a place.
  for (let k = 0; k < 40; k++) {
    a = Math.random() * TAU;
    const d = 28 + 16 * Math.random();
    x = env(S.x + Math.sin(a) * d);
    z = env(S.z + Math.cos(a) * d);
    if (!obstaculoEn(S, x, z, r + 1.5)) break;
  }
  return { x, z, a };
}

export function generarMundo(S: EstadoTanques): void {
  S.obst = [];
  // Rejected spots use up tries too, so the plain may end with fewer than 26 obstacles.
  for (let k = 0; k < 30 && S.obst.length < 26; k++) {
    const x = Math.random() * MUNDO;
    const z = Math.random() * MUNDO;
    const px = dw(x, S.x), pz = dw(z, S.z);
    // Keeps 8 units clear around the player, whose position must therefore be set before the world
    // is generated.
    if (px * px + pz * pz < 64) continue;
    // Two obstacles need 6 units between them on just one axis, so both tests must fail for a spot
    // to be refused.
    if (S.obst.some((o) => Math.abs(dw(o.x, x)) < 6 && Math.abs(dw(o.z, z)) < 6)) continue;
    S.obst.push({ x, z, r: 1.5, dir: Math.random() * TAU, cubo: Math.random() < 0.55 });
  }
}

export function boom(S: EstadoTanques, x: number, z: number, y: number, grande: boolean): void {
  S.explos.push({ x, z, y, t: 0, max: grande ? 26 : 16 });
  GB.sfx.explosion();
}
