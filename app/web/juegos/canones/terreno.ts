// CAÑONES's ground: the seeded hills and the far range, the ledges the cannons stand on and the
// craters shells eat.
import { clamp } from '../../comun/mates';
import { ANCHO_CAMPO, type EstadoCanones } from './estado';

/** The hills keep between these rows, in px from the top. */
export const PISO_ALTO = 76;
const PISO_BAJO = 152;

export function generarTerreno(S: EstadoCanones, nivel: number): void {
  const rug = Math.min(1.6, 0.8 + 0.12 * nivel);
  const base = 112 + 14 * Math.random();
  const f1 = 0.012 + 0.010 * Math.random(), p1 = 2 * Math.PI * Math.random();
  const f2 = 0.030 + 0.024 * Math.random(), p2 = 2 * Math.PI * Math.random();
  const f3 = 0.070 + 0.050 * Math.random(), p3 = 2 * Math.PI * Math.random();
  const a1 = (14 + 10 * Math.random()) * rug;
  const a2 = (6 + 6 * Math.random()) * rug;
  const a3 = 2 + 3 * Math.random();
  for (let x = 0; x < ANCHO_CAMPO; x++) {
    const y = base + a1 * Math.sin(x * f1 + p1) + a2 * Math.sin(x * f2 + p2) + a3 * Math.sin(x * f3 + p3);
    S.alt[x] = clamp(y, PISO_ALTO, PISO_BAJO);
  }
  const s1 = 0.020 + 0.020 * Math.random(), q1 = 2 * Math.PI * Math.random();
  const s2 = 0.055 + 0.030 * Math.random(), q2 = 2 * Math.PI * Math.random();
  for (let x = 0; x < ANCHO_CAMPO; x++) S.sierra[x] = 64 + 9 * Math.sin(x * s1 + q1) + 4 * Math.sin(x * s2 + q2);
}

/** Up to 9 columns around cx take the height of the column under cx: a ledge for a cannon. */
export function aplanar(S: EstadoCanones, cx: number): void {
  const c = Math.round(cx);
  const h = S.alt[clamp(c, 0, ANCHO_CAMPO - 1)]!;
  for (let x = c - 4; x <= c + 4; x++) if (x >= 0 && x < ANCHO_CAMPO) S.alt[x] = h;
}

/** The highest ground (smallest row) under the five base columns of a cannon at cx. */
export function sueloDe(S: EstadoCanones, cx: number): number {
  const c = Math.round(cx);
  let s = 160;
  for (let x = c - 2; x <= c + 2; x++) s = Math.min(s, S.alt[clamp(x, 0, ANCHO_CAMPO - 1)]!);
  return s;
}

export function crater(S: EstadoCanones, cx: number, cy: number, r: number): void {
  const desde = Math.max(0, Math.ceil(cx - r)), hasta = Math.min(ANCHO_CAMPO - 1, Math.floor(cx + r));
  for (let x = desde; x <= hasta; x++) {
    const dy = Math.sqrt(Math.max(0, r * r - (x - cx) * (x - cx)));
    const arriba = cy - dy, abajo = cy + dy, s = S.alt[x]!;
    // The circle lies in the air over this column.
    if (s >= abajo) continue;
    S.alt[x] = Math.min(160, s >= arriba ? abajo : s + 2 * dy);
  }
}
