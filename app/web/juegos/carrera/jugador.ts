// GRAN RUTA's player, the car: gears, throttle and brake, steering, the drift in bends, the verge, spins and the engine.
import { clamp } from '../../comun/mates';
import { AVANCE, type EstadoCarrera } from './estado';
import { segEn } from './ruta';
import { avisar } from './aviso';
import { puntuarAvance } from './puntos';

// The car, by gear (0 low, 1 high): speed in KM/H, gain in KM/H per update with A held.
const VEL_MAX: readonly number[] = [170, 300];
const ACEL: readonly number[] = [1.15, 0.62];
// Speed lost an update braking and rolling, KM/H.
const FRENO = 2.6;
const ROCE = 0.35;
// Steering and the bends' pull, half road widths an update at full speed.
const GIRO = 0.030;
const DERIVA = 0.0065;
// The verge starts past BANQUINA half widths: there the car slows by BANQUINA_FRENO KM/H an update,
// to no less than BANQUINA_VEL. It goes no farther out than X_MAX.
const BANQUINA = 0.95;
const BANQUINA_VEL = 20;
const BANQUINA_FRENO = 2.4;
const X_MAX = 1.9;
/** Updates a spin lasts. */
const TROMPO_CUADROS = 80;

/** The car's own update: gear, throttle, steering, drift and verge; the bend it was on. */
export function conducir(S: EstadoCarrera): number {
  const g = S.marcha;
  const h = GB.held, e = GB.edge;
  if (S.trompo > 0) {
    S.trompo -= 1;
    S.vel = Math.max(0, S.vel - 0.8);
    if (S.trompo === 0) S.sacudida = 0;
  } else {
    // A diagonal on the pad steers and never shifts.
    if (!h.left && !h.right) {
      if (e.up && g === 0) { S.marcha = 1; GB.sfx.cursor(); }
      else if (e.down && g === 1) { S.marcha = 0; GB.sfx.cursor(); }
    }
    if (h.a) S.vel += ACEL[S.marcha]!;
    else if (h.b) S.vel -= FRENO;
    else S.vel -= ROCE;
    const r = S.vel / 300;
    if (h.left) S.x -= GIRO * (0.35 + r);
    if (h.right) S.x += GIRO * (0.35 + r);
  }
  S.vel = clamp(S.vel, 0, VEL_MAX[S.marcha]!);
  const curva = segEn(S, S.z).curva;
  S.x -= curva * (S.vel / 300) * DERIVA;
  if (Math.abs(S.x) > BANQUINA && S.vel > BANQUINA_VEL) {
    S.vel = Math.max(BANQUINA_VEL, S.vel - BANQUINA_FRENO);
    S.sacudida = 3;
    S.fueraT += 1;
    if (S.fueraT % 9 === 0) GB.ruido(0.08, { vol: 0.09 });
  } else if (S.trompo <= 0) {
    S.fueraT = 0;
    S.sacudida = Math.max(0, S.sacudida - 1);
  }
  S.x = clamp(S.x, -X_MAX, X_MAX);
  const paso = S.vel * AVANCE;
  S.z += paso;
  puntuarAvance(S, paso);
  return curva;
}

export function trompear(S: EstadoCarrera): void {
  if (S.trompo > 0) return;
  S.trompo = TROMPO_CUADROS;
  S.vel *= 0.22;
  S.sacudida = 6;
  avisar(S, GB.t('¡TROMPO!', 'SPIN OUT!'), 90);
  GB.sfx.golpe();
  GB.ruido(0.35, { vol: 0.16, grave: true });
}

export function sonarMotor(S: EstadoCarrera): void {
  if (S.vel < 2) return;
  S.motorT += 1;
  const c = S.vel > 210 ? 3 : S.vel > 120 ? 4 : 6;
  if (S.motorT % c === 0) GB.tono(55 + 0.42 * S.vel, 0.055, { tipo: 'pulso12', vol: 0.035 });
  if (S.vel > 160 && S.motorT % (5 * c) === 0) GB.ruido(0.05, { vol: 0.03, grave: true });
}
