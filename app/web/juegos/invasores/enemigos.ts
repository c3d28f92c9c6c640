// INVASORES' enemies: the formation's march and heartbeat, and the saucer that crosses above it.
import { rnd } from '../../comun/azar';
import { BH, BW, CELDA, COLS, ESC_Y, FILAS_FORMACION, Y_NAVE, type EstadoInvasores } from './estado';
import { comerEscudos } from './escudos';

// The formation turns back at these edges, px.
const IZQ_MIN = 4;
const DER_MAX = 156;
/** The heartbeat's four notes, descending. */
const LATIDO: readonly number[] = ['E2', 'D2', 'C2', 'B1'].map((n) => GB.nota(n));

/** Updates between steps of the formation in a wave, with n invaders alive; halves round up. */
export function intervaloPaso(oleada: number, n: number): number {
  const base = Math.max(6, 26 - 3 * (oleada - 1));
  return Math.max(1, Math.floor((base * n) / 55 + 0.5));
}

export function vivosCuantos(S: EstadoInvasores): number {
  let n = 0;
  for (const fila of S.vivos) for (const v of fila) if (v) n++;
  return n;
}

/** The formation's step; true when its lowest invader reached the cannon's line, which ends the game. */
export function moverFormacion(S: EstadoInvasores): boolean {
  const n = vivosCuantos(S);
  // With no invader left there are no edges to march by: the wave is about to clear.
  if (n === 0) return false;
  const intervalo = intervaloPaso(S.oleada, n);
  S.pasoT += 1;
  if (S.pasoT < intervalo) return false;
  S.pasoT = 0;
  S.cuadro = 1 - S.cuadro;
  let minC = COLS, maxC = -1;
  for (let c = 0; c < COLS; c++) {
    for (let f = 0; f < FILAS_FORMACION; f++) {
      if (S.vivos[f]![c]) { if (c < minC) minC = c; if (c > maxC) maxC = c; break; }
    }
  }
  const izq = S.fx + CELDA * minC;
  const der = S.fx + CELDA * maxC + BW;
  if ((S.dir > 0 && der + 2 > DER_MAX) || (S.dir < 0 && izq - 2 < IZQ_MIN)) {
    S.dir = -S.dir;
    S.fy += 6;
    if (S.fy + 50 >= ESC_Y) comerEscudos(S);
  } else {
    S.fx += 2 * S.dir;
  }
  GB.tono(LATIDO[S.latido % 4]!, Math.min(0.2, (intervalo / 60) * 0.85), { tipo: 'triangle', vol: 0.2 });
  S.latido += 1;
  for (let f = FILAS_FORMACION - 1; f >= 0; f--) {
    if (S.vivos[f]!.some(Boolean)) {
      if (S.fy + CELDA * f + BH >= Y_NAVE) return true;
      break;
    }
  }
  return false;
}

export function moverPlatillo(S: EstadoInvasores): void {
  const p = S.platillo;
  if (p) {
    p.x += p.vx;
    if (p.x < -14 || p.x > 162) { S.platillo = null; return; }
    if (S.t % 5 === 0) GB.tono(S.t % 10 === 0 ? 780 : 920, 0.05, { tipo: 'pulso12', vol: 0.03 });
    return;
  }
  S.platilloT -= 1;
  if (S.platilloT > 0) return;
  S.platilloT = 1300 + rnd(700);
  if (vivosCuantos(S) <= 6) return;
  S.platillo = Math.random() < 0.5 ? { x: -12, y: 20, vx: 0.7 } : { x: 160, y: 20, vx: -0.7 };
}
