// AVISPAS's waves: the formation's fly-in and the target round's passes.
import { azar } from '../../comun/azar';
import {
  ABEJA, BLANCOS_TOTAL, COLS, ENTRADA, FILAS_FORMACION, GUERRERO, JEFE, PASO_X, PASO_Y, SX, SY, type Bicho, type EstadoAvispas,
} from './estado';

/** Updates a target round's pass takes. */
const PASO_DURA = 150;

/** Entry curves by row mod 4, control points in px; the last point is the slot, filled in per enemy. */
const ENTRADAS: readonly (readonly number[])[] = [
  [-14, 120, 8, 156, 26, 18],
  [174, 120, 152, 156, 134, 18],
  [30, -14, -12, 62, 62, 104],
  [130, -14, 172, 62, 98, 104],
];

/**
 * Every enemy starts parked off screen at -40, -40 in 'espera', and only a boss outside a target
 * round gets two lives.
 */
function nuevoBicho(tipo: number, fila: number, col: number, espera: number, path: number[], dur: number, paso: boolean): Bicho {
  return {
    tipo, fila, col, x: -40, y: -40, estado: 'espera', t: 0, dur, espera, path,
    vida: tipo === JEFE && !paso ? 2 : 1, llevaNave: false, xi: 0, yi: 0, rayoT: 0,
    tiroT: paso ? 1e9 : azar(40, 200), paso, muerto: false,
  };
}

/**
 * Each row gets its own entry curve and starts 34 updates after the row before, with 5 more
 * updates per column. Row 0 begins at 30 and row 4's last enemy waits 30 + 4 * 34 + 5 * 7 = 201.
 */
export function armarOleada(S: EstadoAvispas): void {
  S.bichos.length = 0;
  let w = 30;
  for (let fila = 0; fila < FILAS_FORMACION; fila++) {
    const tipo = fila === 0 ? JEFE : fila <= 2 ? GUERRERO : ABEJA;
    const e = ENTRADAS[fila % 4]!;
    for (let col = 0; col < COLS; col++) {
      if (fila === 0 && (col < 2 || col > 5)) continue;
      // The curve ends exactly on the slot: row 4, column 7 gives 12 + 7 * 17 = 131, 24 + 4 * 12 =
      // 72.
      const path = [e[0]!, e[1]!, e[2]!, e[3]!, e[4]!, e[5]!, SX + col * PASO_X, SY + fila * PASO_Y];
      S.bichos.push(nuevoBicho(tipo, fila, col, w + 5 * col, path, ENTRADA, false));
    }
    w += 34;
  }
}

/**
 * Five groups of eight make 40, which must equal BLANCOS_TOTAL because the perfect bonus compares
 * hits with that total.
 */
export function armarDesafio(S: EstadoAvispas): void {
  S.bichos.length = 0;
  S.blancos = 0;
  S.blancosTotal = BLANCOS_TOTAL;
  let w = 20;
  for (let g = 0; g < 5; g++) {
    const tipo = g === 0 || g === 4 ? ABEJA : g === 2 ? JEFE : GUERRERO;
    const izq = g % 2 === 0;
    const a = izq ? -14 : 174, b = izq ? 174 : -14;
    const i1 = izq ? 60 : 100, i2 = izq ? 100 : 60;
    for (let i = 0; i < 8; i++) {
      const h = 30 + 18 * g + 8 * (i % 2);
      S.bichos.push(nuevoBicho(tipo, 0, 0, w + 7 * i, [a, h, i1, h - 46, i2, h + 62, b, h + 10], PASO_DURA, true));
    }
    w += 90;
  }
}

