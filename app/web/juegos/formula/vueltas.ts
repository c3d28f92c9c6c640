// GRAN PREMIO's laps: where each car is on the lap, checkpoints, crossings of the line either way, and the running order.
import { VUELTAS, type Auto, type EstadoFormula } from './estado';
import { R_ARE, ubicar } from './pista';
import { avisar } from './aviso';

/** How far off the centre line a crossing still counts, px. */
const TOL_SECTOR = R_ARE + 6;
/** A checkpoint is passed within this distance, px. */
const R_CHK = 15;

export function avance(S: EstadoFormula, a: Auto): void {
  const P = S.pista;
  const u = ubicar(P, a.x, a.y, a.i);
  a.i = u.i;
  a.d = u.d;
  const s = u.s;
  const delta = s - a.sPrev;
  const mitad = P.largo / 2;
  a.rodado += delta < -mitad ? delta + P.largo : delta > mitad ? delta - P.largo : delta;
  const cerca = Math.abs(a.d) <= TOL_SECTOR;
  if (a.chk < P.nchk) {
    const dx = a.x - P.chkx[a.chk]!, dy = a.y - P.chky[a.chk]!;
    if (dx * dx + dy * dy <= R_CHK * R_CHK) a.chk++;
  }
  if (delta < -mitad && a.primera) {
    a.primera = false;
    a.chk = 1;
    a.vueltaT = 0;
  } else if (delta < -mitad && a.debe > 0) {
    // Back over the line it had backed over: the lap it lost there is its own again.
    a.debe--;
    if (!a.terminado) a.vueltas++;
    a.chk = 1;
    a.vueltaT = 0;
  } else if (delta < -mitad) {
    if (a.chk >= P.nchk && cerca) {
      const vt = a.vueltaT;
      a.vueltaT = 0;
      if (vt > 30 && (a.mejor === 0 || vt < a.mejor)) a.mejor = vt;
      if (!a.terminado) {
        a.vueltas++;
        if (a.esYo && a.vueltas < VUELTAS) {
          avisar(S, GB.t('VUELTA ', 'LAP ') + (a.vueltas + 1), 80);
          GB.sfx.nivel();
        }
      }
    } else if (a.esYo) {
      avisar(S, GB.t('VUELTA ANULADA', 'LAP NOT COUNTED'), 90);
      GB.sfx.golpe();
    }
    a.chk = 1;
  } else if (delta > mitad) {
    if (!a.terminado && a.vueltas > 0) { a.vueltas--; a.debe++; }
    // With no lap to take off the car is back before its first crossing.
    else if (!a.terminado) { a.primera = true; a.debe = 0; }
    a.chk = 1;
    a.vueltaT = 0;
    if (a.esYo) avisar(S, GB.t('¡AL REVÉS!', 'WRONG WAY!'), 70);
  }
  a.sPrev = a.s = s;
  if (!a.terminado) {
    a.progreso = a.primera ? s - P.largo : a.vueltas * P.largo + s;
    a.vueltaT++;
    if (a.vueltas >= VUELTAS) {
      a.terminado = true;
      a.tFin = S.reloj;
      a.progreso = 4 * P.largo;
    }
  }
}

export function ordenar(S: EstadoFormula): Auto[] {
  return S.autos.slice().sort((a, b) => {
    if (a.terminado && b.terminado) return a.tFin - b.tFin;
    if (a.terminado !== b.terminado) return a.terminado ? -1 : 1;
    return b.progreso - a.progreso;
  });
}
