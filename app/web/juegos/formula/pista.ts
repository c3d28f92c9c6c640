// The track: the surface mask built from a circuit, its centre line in nodes, and where a point lies on it.
import { clamp, envolver, normaAngulo } from '../../comun/mates';
import { ARENA, ASFALTO, PASO, PASTO, SECT, SUP, VEL_ABS, type Pista } from './estado';
import { CIRCUITOS } from './circuitos';

// Half widths of the asphalt and of the sand beside it, px.
const R_ASF = 8;
export const R_ARE = 12;
// Nodes searched each way when placing a point, and the penalty for each node off the hint.
const VENT = 14;
const CASTIGO = 0.35;
// Spacing of the checkpoints along the lap, px.
const SEP_CHK = 24;

export interface Punto { x: number; y: number }

/** The closed uniform Catmull-Rom curve through the points, porTramo points a segment. */
export function suavizar(pts: readonly (readonly [number, number])[], porTramo: number): Punto[] {
  const n = pts.length;
  const out: Punto[] = [];
  for (let i = 0; i < n; i++) {
    const p0 = pts[(i - 1 + n) % n]!, p1 = pts[i]!, p2 = pts[(i + 1) % n]!, p3 = pts[(i + 2) % n]!;
    for (let k = 0; k < porTramo; k++) {
      const t = k / porTramo, t2 = t * t, t3 = t2 * t;
      const c = (j: 0 | 1) => 0.5 * (2 * p1[j] + (p2[j] - p0[j]) * t + (2 * p0[j] - 5 * p1[j] + 4 * p2[j] - p3[j]) * t2
        + (3 * p1[j] - p0[j] - 3 * p2[j] + p3[j]) * t3);
      out.push({ x: c(0), y: c(1) });
    }
  }
  return out;
}

/** Points spread evenly along a closed polyline, at least 8. */
export function remuestrear(poli: readonly Punto[], paso: number): Punto[] {
  const n = poli.length;
  const acum = [0];
  for (let i = 0; i < n; i++) {
    const a = poli[i]!, b = poli[(i + 1) % n]!;
    acum.push(acum[i]! + Math.hypot(b.x - a.x, b.y - a.y));
  }
  const total = acum[n]!;
  const cuenta = Math.max(8, Math.round(total / paso));
  const d = total / cuenta;
  const out: Punto[] = [];
  let j = 0;
  for (let k = 0; k < cuenta; k++) {
    const t = k * d;
    while (j < n - 1 && acum[j + 1]! < t) j++;
    const a = poli[j]!, b = poli[(j + 1) % n]!;
    const l = acum[j + 1]! - acum[j]!;
    const u = l <= 0.000001 ? 0 : (t - acum[j]!) / l;
    out.push({ x: a.x + (b.x - a.x) * u, y: a.y + (b.y - a.y) * u });
  }
  return out;
}

/** Stamps valor into every cell whose centre lies within radio of a point of the curve. */
export function sellar(mask: Uint8Array, curva: readonly Punto[], radio: number, valor: number): void {
  const r2 = radio * radio;
  for (const p of curva) {
    const x0 = Math.max(0, Math.floor(p.x - radio - 1)), x1 = Math.min(GB.W - 1, Math.ceil(p.x + radio));
    const y0 = Math.max(0, Math.floor(p.y - radio - 1)), y1 = Math.min(GB.H - 1, Math.ceil(p.y + radio));
    for (let cy = y0; cy <= y1; cy++) {
      const dy = cy + 0.5 - p.y;
      for (let cx = x0; cx <= x1; cx++) {
        const dx = cx + 0.5 - p.x;
        if (dx * dx + dy * dy <= r2) mask[cy * GB.W + cx] = valor;
      }
    }
  }
}

/** For each row, first column and width of every stretch of cells with a value of at least minimo. */
export function corridas(mask: Uint8Array, minimo: number): number[][] {
  const filas: number[][] = [];
  for (let y = 0; y < GB.H; y++) {
    const f: number[] = [];
    let x = 0;
    while (x < GB.W) {
      if (mask[y * GB.W + x]! >= minimo) {
        const x0 = x;
        while (x < GB.W && mask[y * GB.W + x]! >= minimo) x++;
        f.push(x0, x - x0);
      } else x++;
    }
    filas.push(f);
  }
  return filas;
}

const cache = new Map<number, Pista>();

export function pistaDe(idx: number): Pista {
  const hecha = cache.get(idx);
  if (hecha) return hecha;
  const def = CIRCUITOS[idx]!;
  const densa = remuestrear(suavizar(def.pts, 14), 1);
  const mask = new Uint8Array(GB.W * GB.H);
  sellar(mask, densa, R_ARE, ARENA);
  sellar(mask, densa, R_ASF, ASFALTO);

  const nodos = remuestrear(densa, PASO);
  const n = nodos.length;
  const x: number[] = [], y: number[] = [], ux: number[] = [], uy: number[] = [];
  const len: number[] = [], acum: number[] = [], dir: number[] = [];
  let largo = 0;
  for (let i = 0; i < n; i++) {
    const a = nodos[i]!, b = nodos[(i + 1) % n]!;
    const dx = b.x - a.x, dy = b.y - a.y;
    const l = Math.max(0.0001, Math.hypot(dx, dy));
    x.push(a.x); y.push(a.y); ux.push(dx / l); uy.push(dy / l);
    len.push(l); acum.push(largo); dir.push(Math.atan2(dy, dx));
    largo += l;
  }
  const vmax: number[] = [];
  for (let i = 0; i < n; i++) {
    const dd = Math.abs(normaAngulo(dir[(i + 3) % n]! - dir[(i - 3 + n) % n]!));
    const r = dd < 0.0001 ? 9999 : 24 / dd;
    vmax.push(clamp(Math.sqrt(SUP[ASFALTO]!.mu * r), 0.30, 0.92 * VEL_ABS));
  }
  const nchk = Math.max(12, Math.round(largo / SEP_CHK));
  const chkx: number[] = [], chky: number[] = [];
  let i = 0;
  for (let k = 0; k < nchk; k++) {
    const u = k * largo / nchk;
    while (i < n - 1 && acum[i + 1]! <= u) i++;
    const t = clamp(u - acum[i]!, 0, len[i]!);
    chkx.push(x[i]! + ux[i]! * t);
    chky.push(y[i]! + uy[i]! * t);
  }
  const P: Pista = {
    idx, def, n, largo, mask, filas: corridas(mask, ARENA), filasAsf: corridas(mask, ASFALTO),
    x, y, ux, uy, len, acum, dir, vmax, sector: largo / SECT, nchk, chkx, chky,
  };
  cache.set(idx, P);
  return P;
}

export function superficie(P: Pista, x: number, y: number): number {
  const cx = Math.floor(x), cy = Math.floor(y);
  if (!(cx >= 0 && cx <= GB.W - 1 && cy >= 0 && cy <= GB.H - 1)) return PASTO;
  return P.mask[cy * GB.W + cx]!;
}

export interface Ubicacion { i: number; s: number; d: number }

/** Where a point lies on the lap, searched within VENT nodes of i0 with a penalty for distance in nodes. */
export function ubicar(P: Pista, x: number, y: number, i0: number): Ubicacion {
  let mejor = Infinity, bi = 0, bt = 0, bd2 = 0;
  for (let k = -VENT; k <= VENT; k++) {
    const i = envolver(i0 + k, P.n);
    const t = clamp((x - P.x[i]!) * P.ux[i]! + (y - P.y[i]!) * P.uy[i]!, 0, P.len[i]!);
    const dx = x - (P.x[i]! + P.ux[i]! * t), dy = y - (P.y[i]! + P.uy[i]! * t);
    const d2 = dx * dx + dy * dy;
    const nota = d2 + Math.abs(k) * CASTIGO;
    if (nota < mejor) { mejor = nota; bi = i; bt = t; bd2 = d2; }
  }
  const lado = (x - P.x[bi]!) * P.uy[bi]! - (y - P.y[bi]!) * P.ux[bi]!;
  const d = Math.sqrt(bd2);
  return { i: bi, s: P.acum[bi]! + bt, d: lado < 0 ? -d : d };
}

export interface PuntoPista { i: number; x: number; y: number; dir: number }

/** The point of the centre line at arc s (any value, taken around the lap), lat pixels sideways. */
export function puntoEn(P: Pista, s: number, lat = 0): PuntoPista {
  const u = envolver(s, P.largo);
  let i = Math.min(P.n - 1, Math.floor(u / PASO));
  while (i < P.n - 1 && P.acum[i + 1]! <= u) i++;
  while (i > 0 && P.acum[i]! > u) i--;
  const t = clamp(u - P.acum[i]!, 0, P.len[i]!);
  return {
    i,
    x: P.x[i]! + P.ux[i]! * t - P.uy[i]! * lat,
    y: P.y[i]! + P.uy[i]! * t + P.ux[i]! * lat,
    dir: P.dir[i]!,
  };
}
