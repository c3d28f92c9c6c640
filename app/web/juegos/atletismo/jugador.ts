// ATLETISMO's player, the athlete: the run, the hurdles, the jump and the throw.
import { clamp } from '../../comun/mates';
import { evaluar, prueba } from './pruebas';
import { AIRE_CUADROS, VALLAS, VUELO_JABALINA, VUELO_LARGO, type EstadoAtletismo } from './estado';

/** Speed (m/s) of a press of the other button than the last one. */
const IMP = 1.30;
/** Share of IMP given by a press of the same button again. */
const REPETIDO = 0.15;
/** Top speed, m/s. */
const VMAX = 14;
/** Gravity, m/s². */
const G = 9.8;
/** The long jump's and the javelin's reach factors, over the plain flight of the speed reached. */
const K_LARGO = 0.07;
const K_JABALINA = 4.7;
/** Release height of the javelin, m. */
const MANO = 2;
/** The steepest angle UP sets, degrees. */
const ANGULO_MAX = 85;
/** Degrees a frame while UP is held. */
const ANGULO_PASO = 1.6;
/** Frames of the stumble after a hurdle hit. */
const TROPIEZO_CUADROS = 22;
/** Frames a hurdle press stays stored. */
const BUF_SALTO = 4;
/** Frames of the flash of a step. */
const DESTELLO_CUADROS = 5;

/** The presses of this update; returns their push. The click sounds at the speed before it. */
function toque(S: EstadoAtletismo): number {
  const e = GB.edge;
  let empuje = 0;
  for (const k of ['a', 'b'] as const) {
    if (!e[k]) continue;
    empuje += S.ultimo === k ? IMP * REPETIDO : IMP;
    S.ultimo = k;
    S.destello = DESTELLO_CUADROS;
    GB.tono(150 + 14 * S.v, 0.02, { vol: 0.035, tipo: 'pulso12' });
  }
  return empuje;
}

/** The jump or the throw at the angle and speed reached; its flight is worked out at once. */
export function lanzar(S: EstadoAtletismo): void {
  const p = prueba(S);
  const a = (S.angulo * Math.PI) / 180, v = S.v;
  let d: number, dur: number, alturaM: number;
  if (p.tipo === 'largo') {
    d = Math.max(0, K_LARGO * v * v * Math.sin(2 * a) - Math.max(0, p.tabla - S.dist));
    dur = VUELO_LARGO;
    alturaM = 0.28 * d;
  } else {
    const vs = v * Math.sin(a);
    d = K_JABALINA * ((v * Math.cos(a)) / G) * (vs + Math.sqrt(vs * vs + 2 * G * MANO));
    dur = VUELO_JABALINA;
    alturaM = 0.16 * d;
  }
  S.vuelo = { d, dur, alturaM, x0: S.dist };
  S.fase = 'vuelo';
  S.faseT = 0;
  S.apuntando = false;
  GB.sfx.salto();
}

/** The hurdles: a stored press jumps the next one, a hurdle met on the ground halves the speed. */
function vallas(S: EstadoAtletismo): void {
  const e = GB.edge, dt = S.dt;
  S.aire = Math.max(0, S.aire - dt);
  if (e.a || e.b) S.bufSalto = BUF_SALTO;
  else S.bufSalto = Math.max(0, S.bufSalto - dt);
  const h = VALLAS[S.vallaIdx];
  if (h !== undefined) {
    const f = h - S.dist;
    if (S.aire <= 0 && f > 0.3 && f < 1.8 && S.bufSalto > 0) {
      S.aire = AIRE_CUADROS;
      S.v *= 0.985;
      S.bufSalto = 0;
      GB.sfx.salto();
    }
    if (f <= 0) {
      if (S.aire <= 0) {
        S.v *= 0.5;
        S.tropiezo = TROPIEZO_CUADROS;
        GB.sfx.golpe();
      }
      S.vallaIdx += 1;
    }
  }
  if (S.dist >= prueba(S).largo) evaluar(S, S.cuadros / 60, false);
}

/** One update of the run-up or the race: presses push, drag slows, and each event's end. */
export function correr(S: EstadoAtletismo): void {
  const dt = S.dt, p = prueba(S);
  const empuje = toque(S);
  if (S.tropiezo > 0) S.tropiezo = Math.max(0, S.tropiezo - dt);
  else S.v += empuje;
  S.v = clamp(S.v - (S.v * dt) / 60, 0, VMAX);
  S.dist += (S.v / 60) * dt;
  S.cuadros += dt;
  S.anim += (0.08 + 0.06 * S.v) * dt;
  if (p.tipo === 'largo' || p.tipo === 'jabalina') {
    if (GB.held.up) {
      S.apuntando = true;
      S.angulo = Math.min(ANGULO_MAX, S.angulo + ANGULO_PASO * dt);
    } else if (S.apuntando) {
      lanzar(S);
      return;
    }
    // One update's run of tolerance past the board or line.
    if (S.dist > p.tabla + 0.1 + (S.v / 60) * dt) {
      S.motivo = p.tipo === 'largo' ? GB.t('PISASTE LA TABLA', 'YOU STEPPED OVER') : GB.t('PASASTE LA LÍNEA', 'YOU CROSSED THE LINE');
      evaluar(S, 0, true);
    }
  } else if (p.tipo === 'vallas') {
    vallas(S);
  } else if (S.dist >= p.largo) {
    evaluar(S, S.cuadros / 60, false);
  }
}
