// Small arithmetic shared by cartridges.

/** v held within a..b. */
export function clamp(v: number, a: number, b: number): number {
  return v < a ? a : v > b ? b : v;
}

/** A position on a ring of size M brought into 0 ≤ x < M. */
export function envolver(x: number, M: number): number {
  return ((x % M) + M) % M;
}

/** The shortest signed offset a − b on a ring of size M, within −M/2..M/2. */
export function dif(a: number, b: number, M: number): number {
  let d = a - b;
  if (d > M / 2) d -= M;
  else if (d < -M / 2) d += M;
  return d;
}

/** An angle brought into −π..π. */
export function norma(a: number): number {
  const M = 2 * Math.PI;
  let d = a;
  if (d > Math.PI) d -= M;
  else if (d < -Math.PI) d += M;
  return d;
}

/**
 * An angle brought into −π..π, taken modulo 2π first: for headings that are never brought back into a
 * range and may have turned many times (norma corrects one turn only).
 */
export function normaAngulo(a: number): number {
  const M = 2 * Math.PI;
  let d = a % M;
  if (d > Math.PI) d -= M;
  else if (d < -Math.PI) d += M;
  return d;
}

export interface CajaXY { x: number; y: number; w: number; h: number }

/** True when two boxes overlap; boxes that only touch do not. */
export function solapan(a: CajaXY, b: CajaXY): boolean;
export function solapan(ax: number, ay: number, aw: number, ah: number, bx: number, by: number, bw: number, bh: number): boolean;
export function solapan(...v: (number | CajaXY)[]): boolean {
  if (typeof v[0] === 'object') {
    const a = v[0] as CajaXY, b = v[1] as CajaXY;
    return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
  }
  const [ax, ay, aw, ah, bx, by, bw, bh] = v as number[];
  return ax! < bx! + bw! && bx! < ax! + aw! && ay! < by! + bh! && by! < ay! + ah!;
}

/** The blink of START prompts: true while the counter modulo 60 is below 38. */
export function parpadea(contador: number): boolean {
  return contador % 60 < 38;
}
