// INVASORES' formation: its march and heartbeat, and the saucer that crosses above it.
import { rnd } from '../../comun/azar';
import { BH, BW, CELDA, COLS, ESC_Y, FILAS, Y_NAVE, type EstadoInvasores } from './estado';
import { comerEscudos } from './escudos';

// The formation turns back at these edges, in logical pixels.
const IZQ_MIN = 4;
const DER_MAX = 156;
/** The heartbeat's four notes, descending. */
const LATIDO: readonly number[] = ['E2', 'D2', 'C2', 'B1'].map((n) => GB.nota(n));

/** Updates between steps of the formation in a wave, with n invaders alive; halves round up. */
export function intervaloPaso(oleada: number, n: number): number {
  const base = Math.max(6, 26 - 3 * (oleada - 1));
  return Math.max(1, Math.floor((base * n) / 55 + 0.5));
}

export function vivosCuantos(st: EstadoInvasores): number {
  let n = 0;
  for (const fila of st.vivos) for (const v of fila) if (v) n++;
  return n;
}

/** The formation's step; true when its lowest invader reached the cannon's line, which ends the game. */
export function moverFormacion(st: EstadoInvasores): boolean {
  const n = vivosCuantos(st);
  // With no invader left there are no edges to march by: the wave is about to clear.
  if (n === 0) return false;
  const intervalo = intervaloPaso(st.oleada, n);
  st.pasoT += 1;
  if (st.pasoT < intervalo) return false;
  st.pasoT = 0;
  st.cuadro = 1 - st.cuadro;
  let minC = COLS, maxC = -1;
  for (let c = 0; c < COLS; c++) {
    for (let f = 0; f < FILAS; f++) {
      if (st.vivos[f]![c]) { if (c < minC) minC = c; if (c > maxC) maxC = c; break; }
    }
  }
  const izq = st.fx + CELDA * minC;
  const der = st.fx + CELDA * maxC + BW;
  if ((st.dir > 0 && der + 2 > DER_MAX) || (st.dir < 0 && izq - 2 < IZQ_MIN)) {
    st.dir = -st.dir;
    st.fy += 6;
    if (st.fy + 50 >= ESC_Y) comerEscudos(st);
  } else {
    st.fx += 2 * st.dir;
  }
  GB.tono(LATIDO[st.latido % 4]!, Math.min(0.2, (intervalo / 60) * 0.85), { tipo: 'triangle', vol: 0.2 });
  st.latido += 1;
  for (let f = FILAS - 1; f >= 0; f--) {
    if (st.vivos[f]!.some(Boolean)) {
      if (st.fy + CELDA * f + BH >= Y_NAVE) return true;
      break;
    }
  }
  return false;
}

export function moverPlatillo(st: EstadoInvasores): void {
  const p = st.platillo;
  if (p) {
    p.x += p.vx;
    if (p.x < -14 || p.x > 162) { st.platillo = null; return; }
    if (st.t % 5 === 0) GB.tono(st.t % 10 === 0 ? 780 : 920, 0.05, { tipo: 'pulso12', vol: 0.03 });
    return;
  }
  st.platilloT -= 1;
  if (st.platilloT > 0) return;
  st.platilloT = 1300 + rnd(700);
  if (vivosCuantos(st) <= 6) return;
  st.platillo = Math.random() < 0.5 ? { x: -12, y: 20, vx: 0.7 } : { x: 160, y: 20, vx: -0.7 };
}
