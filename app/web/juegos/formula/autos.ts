// GRAN PREMIO's cars, the player's and the rivals': how a car moves: grip on each surface, steering, brakes, the screen's walls, spins and knocks between cars.
import { envolver, normaAngulo } from '../../comun/mates';
import { DOS_PI, HUD, SUP, VEL_ABS, type Auto, type Control, type EstadoFormula } from './estado';
import { superficie } from './pista';
import { avisar } from './aviso';

// The walls: the screen's edges below the HUD, px.
const PX0 = 1, PX1 = GB.W - 2;
const PY0 = HUD + 1, PY1 = GB.H - 2;
// Steering in radians an update, and how fast the nose turns to the line of travel.
const GIRO = 0.058;
const ALINEA = 0.14;
// Brakes and reverse, px an update an update; the top reverse speed, px an update.
const FRENO = 0.0460;
const ATRAS = 0.0110, VEL_ATRAS = 0.26;
/** Updates a spin lasts. */
const TROMPO = 52;
/** A car's radius for knocks, px. */
const R_AUTO = 2.6;
// Skid marks: at most this many, each lasting MARCA_T updates.
const MARCAS_MAX = 39;
const MARCA_T = 70;

export function mover(S: EstadoFormula, a: Auto, c: Control): void {
  const P = S.pista;
  const f0 = SUP[a.sup]!;
  const sp = Math.hypot(a.vx, a.vy);
  if (a.trompo > 0) {
    a.trompo--;
    a.ang += 0.30;
    a.vx *= 0.90; a.vy *= 0.90;
  } else {
    if (c.giro !== 0) a.ang += GIRO * c.giro * (0.42 + 0.58 * Math.min(1, sp / 0.33));
    if (sp > 0.05) {
      const curso = Math.atan2(a.vy, a.vx);
      const atras = a.vx * Math.cos(a.ang) + a.vy * Math.sin(a.ang) < 0;
      const meta = atras ? curso + Math.PI : curso;
      a.ang += normaAngulo(meta - a.ang) * ALINEA * Math.min(1, sp / 0.5);
    }
  }
  a.ang = envolver(a.ang, DOS_PI);
  const fx = Math.cos(a.ang), fy = Math.sin(a.ang);
  if (a.trompo <= 0) {
    if (c.acel) { a.vx += fx * f0.acel; a.vy += fy * f0.acel; } else if (c.frena) {
      const vf = a.vx * fx + a.vy * fy;
      if (vf > 0.02) {
        const q = Math.min(vf, FRENO);
        a.vx -= fx * q; a.vy -= fy * q;
      } else if (vf > -VEL_ATRAS) { a.vx -= fx * ATRAS; a.vy -= fy * ATRAS; }
    }
  }
  const vf = a.vx * fx + a.vy * fy;
  const lx = a.vx - fx * vf, ly = a.vy - fy * vf;
  const ll = Math.hypot(lx, ly);
  if (ll > 0.000001) {
    const q = Math.min(ll, f0.mu * (a.trompo > 0 ? 0.35 : 1)) / ll;
    a.vx -= lx * q; a.vy -= ly * q;
  }
  a.vx *= f0.roce; a.vy *= f0.roce;
  const v = Math.hypot(a.vx, a.vy);
  if (v > VEL_ABS) { a.vx *= VEL_ABS / v; a.vy *= VEL_ABS / v; }
  if (!Number.isFinite(a.vx) || !Number.isFinite(a.vy)) { a.vx = 0; a.vy = 0; }
  a.x += a.vx; a.y += a.vy;
  paredes(S, a);
  a.sup = superficie(P, a.x, a.y);
}

export function paredes(S: EstadoFormula, a: Auto): void {
  let golpe = 0;
  if (a.x < PX0) {
    a.x = PX0;
    if (a.vx < 0) { golpe = -a.vx; a.vx = -0.25 * a.vx; }
  } else if (a.x > PX1) {
    a.x = PX1;
    if (a.vx > 0) { golpe = a.vx; a.vx = -0.25 * a.vx; }
  }
  if (a.y < PY0) {
    a.y = PY0;
    if (a.vy < 0) { golpe = Math.max(golpe, -a.vy); a.vy = -0.25 * a.vy; }
  } else if (a.y > PY1) {
    a.y = PY1;
    if (a.vy > 0) { golpe = Math.max(golpe, a.vy); a.vy = -0.25 * a.vy; }
  }
  if (golpe > 0.40) trompear(S, a, true);
}

export function trompear(S: EstadoFormula, a: Auto, ruido: boolean): void {
  if (a.trompo > 0) return;
  a.trompo = TROMPO;
  a.vx *= 0.25; a.vy *= 0.25;
  if (ruido && S.golpeT <= 0) {
    GB.sfx.golpe();
    GB.ruido(0.22, { vol: 0.12, grave: true });
    S.golpeT = 12;
  }
  if (a.esYo) avisar(S, GB.t('¡TROMPO!', 'SPIN OUT!'), 70);
  marcar(S, a);
}

export function marcar(S: EstadoFormula, a: Auto): void {
  if (S.marcas.length > MARCAS_MAX - 1) S.marcas.shift();
  S.marcas.push({ x: a.x, y: a.y, t: MARCA_T });
}

export function golpes(S: EstadoFormula): void {
  const L = S.autos;
  for (let i = 0; i < L.length; i++) {
    for (let j = i + 1; j < L.length; j++) {
      const a = L[i]!, b = L[j]!;
      let ox = b.x - a.x, oy = b.y - a.y;
      let dist = Math.hypot(ox, oy);
      if (dist >= 2 * R_AUTO) continue;
      if (dist < 0.001) { ox = 1; oy = 0; dist = 1; }
      const nx = ox / dist, ny = oy / dist;
      const emp = (2 * R_AUTO - dist) / 2 + 0.05;
      a.x -= nx * emp; a.y -= ny * emp;
      b.x += nx * emp; b.y += ny * emp;
      paredes(S, a);
      paredes(S, b);
      const vn = (b.vx - a.vx) * nx + (b.vy - a.vy) * ny;
      if (vn >= 0) continue;
      a.vx += nx * vn * 0.55; a.vy += ny * vn * 0.55;
      b.vx -= nx * vn * 0.55; b.vy -= ny * vn * 0.55;
      if (Math.cos(a.ang - b.ang) < -0.30 && -vn > 0.55) {
        trompear(S, a, true);
        trompear(S, b, false);
      } else if (S.golpeT <= 0 && -vn > 0.25) {
        GB.sfx.rebote();
        S.golpeT = 10;
      }
    }
  }
}
