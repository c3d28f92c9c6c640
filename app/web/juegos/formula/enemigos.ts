// GRAN PREMIO's enemies, the rival drivers: the speed a corner ahead allows, their line and their mistakes, and a rescue when stuck.
import { clamp, envolver, normaAngulo } from '../../comun/mates';
import { DOS_PI, PASO, VEL_ABS, type Auto, type Control, type EstadoFormula } from './estado';
import { puntoEn, superficie } from './pista';

/** The braking the rivals plan with, px an update an update. */
const DECEL = 0.0420;

/**
 * Each node ahead caps the present speed at what braking can still bring down to its corner speed,
 * by v² = vm² + 2·a·distance, and the lowest cap wins. A 0.5 corner two nodes away gives √(0.25 +
 * 0.672), about 0.96.
 */
export function velPermitida(S: EstadoFormula, a: Auto): number {
  const P = S.pista;
  let v = VEL_ABS;
  for (let k = 0; k <= 26; k++) {
    const vm = P.vmax[(a.i + k) % P.n]!;
    const w = Math.sqrt(vm * vm + 2 * DECEL * PASO * k);
    if (w < v) v = w;
  }
  return v;
}

/**
 * Calling this also advances the car's mistake timer and may start a new mistake of 22 to 63
 * updates, so it belongs once in each update.
 */
export function conducir(S: EstadoFormula, a: Auto): Control {
  const P = S.pista;
  const sp = Math.hypot(a.vx, a.vy);
  if (a.error > 0) a.error--;
  else if (Math.random() < a.pError) {
    a.error = 22 + Math.floor(42 * Math.random());
    a.tipoError = Math.floor(3 * Math.random());
  }
  // The aim point moves further off with speed: at 1 px an update it is 38 px ahead, or 10 nodes.
  const mira = 11 + 27 * sp;
  const m = envolver(a.i + Math.round(mira / PASO), P.n);
  const gira = normaAngulo(P.dir[(m + 3) % P.n]! - P.dir[m]!);
  let lat = a.linea - Math.sign(gira) * Math.min(4.2, 26 * Math.abs(gira));
  let meta = velPermitida(S, a) * a.maña;
  if (a.error > 0) {
    if (a.tipoError === 0) meta *= 1.22;
    else if (a.tipoError === 1) lat += a.k % 2 === 1 ? 6 : -6;
    else meta *= 0.70;
  }
  for (const o of S.autos) {
    if (o === a) continue;
    const dx = o.x - a.x, dy = o.y - a.y;
    const dist = Math.hypot(dx, dy);
    if (dist > 15 || dist < 0.001) continue;
    if (Math.abs(normaAngulo(Math.atan2(dy, dx) - a.ang)) > 0.75) continue;
    lat += (o.d > a.d ? -5.5 : 5.5) * (1 - dist / 15);
    meta *= 0.90;
  }
  // The clamp keeps the target on the asphalt, 8 px wide each side, however much the shifts above
  // add up to.
  const p = puntoEn(P, a.s + mira, clamp(lat, -6.5, 6.5));
  const err = normaAngulo(Math.atan2(p.y - a.y, p.x - a.x) - a.ang);
  const c: Control = { acel: false, frena: false, giro: err > 0.035 ? 1 : err < -0.035 ? -1 : 0 };
  // Between the target speed and 6% above it the car coasts, which avoids flicking between
  // throttle and brake.
  if (sp < meta) c.acel = true;
  else if (sp > 1.06 * meta) c.frena = true;
  if (Math.abs(err) > 2.2 && sp < 0.20) { c.acel = false; c.frena = true; }
  return c;
}

/**
 * Laps and checkpoints are left alone. The node index is renewed along with the position because
 * ubicar searches only near the index it is given.
 */
export function rescatar(S: EstadoFormula, a: Auto): void {
  const P = S.pista;
  const p = puntoEn(P, a.s + 2, 0);
  a.x = p.x; a.y = p.y; a.ang = envolver(p.dir, DOS_PI); a.i = p.i;
  a.vx = Math.cos(a.ang) * 0.30; a.vy = Math.sin(a.ang) * 0.30;
  a.trompo = 0; a.error = 0;
  a.sup = superficie(P, a.x, a.y);
}
