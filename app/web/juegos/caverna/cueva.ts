// The cave of caverna: ceiling and floor heights of one absolute column in each of the three designs,
// and the window of columns that scrolls past the screen.
import { clamp } from '../../comun/mates';
import { ALTO, Y0, Y1 } from './banda';
import type { Columna, EstadoCaverna } from './estado';

/** The open gap between ceiling and floor never gets narrower than this, px. */
export const MIN_HUECO = 26;
/** Ceiling and floor of the flat boss arena, px. */
export const ARENA = 6;

/** A spike every 46 columns: 10 columns wide, up to 22 px at its middle. */
function pico(k: number): number {
  return k < 10 ? 22 * (1 - Math.abs(k - 5) / 5) : 0;
}

/** A fixed pseudo-random value 0 ≤ h < 1 of block s. */
function hash(s: number): number {
  const v = Math.sin(12.9898 * s) * 43758.5453;
  return v - Math.floor(v);
}

/** Rounds halves upward. */
function redondear(v: number): number {
  return Math.floor(v + 0.5);
}

/**
 * The column i (absolute, from 0 at the stage start) of design 0, 1 or 2; flat while `abierta`.
 * Heights are at least 4 and leave a gap of MIN_HUECO at least, both rounded.
 */
export function generarColumna(i: number, diseno: number, abierta: boolean): Columna {
  let t: number, p: number;
  if (abierta) {
    t = ARENA;
    p = ARENA;
  } else if (diseno === 0) {
    t = 12 + 9 * Math.sin(i / 26) + 5 * Math.sin(i / 11 + 1.3);
    p = 12 + 8 * Math.sin(i / 21 + 2.1) + 4 * Math.sin(i / 8);
  } else if (diseno === 1) {
    t = 10 + 5 * Math.sin(i / 30) + pico(i % 46);
    p = 10 + 5 * Math.sin(i / 25 + 1) + pico((i + 23) % 46);
  } else {
    const s = Math.floor(i / 34);
    t = 8 + 24 * hash(s);
    p = 8 + 24 * hash(s + 7);
  }
  return ajustarHueco(t, p);
}

/**
 * Raw ceiling and floor heights made into a column: each at least 4; a gap under MIN_HUECO gives up
 * its shortfall from both in proportion to their sizes (each kept at least 3), then from the floor
 * alone if still short; both rounded, halves upward.
 */
export function ajustarHueco(t: number, p: number): Columna {
  t = Math.max(4, t);
  p = Math.max(4, p);
  const falta = MIN_HUECO - (ALTO - t - p);
  if (falta > 0) {
    const total = t + p;
    t = Math.max(3, t - (falta * t) / total);
    p = Math.max(3, p - (falta * p) / total);
    if (ALTO - t - p < MIN_HUECO) p = ALTO - t - MIN_HUECO;
  }
  return { t: redondear(t), p: redondear(p) };
}

// ---- The scrolling window ----
/** Columns kept: one per screen x, and two beyond the right edge. */
export const COLUMNAS = 162;

/** True while the flat boss arena scrolls in (alert, fight and victory). */
export function abierta(S: EstadoCaverna): boolean {
  return S.fase === 'alerta' || S.fase === 'jefe' || S.fase === 'victoria';
}

export function llenarCueva(S: EstadoCaverna): void {
  S.genX = 0;
  S.sobra = 0;
  S.cols = [];
  for (let i = 0; i < COLUMNAS; i++) S.cols.push(generarColumna(S.genX++, S.diseno, abierta(S)));
}

export function columna(S: EstadoCaverna, x: number): Columna {
  return S.cols[clamp(Math.round(x), 0, COLUMNAS - 1)]!;
}

export function huecoEn(S: EstadoCaverna, x: number): { arriba: number; abajo: number } {
  const c = columna(S, x);
  return { arriba: Y0 + c.t, abajo: Y1 - c.p };
}

/** The cave's speed in px an update, faster each stage. */
export function velScroll(S: EstadoCaverna): number {
  return Math.min(1.6, 0.85 + 0.1 * (S.etapa - 1));
}

export function correrCueva(S: EstadoCaverna): void {
  const v = velScroll(S);
  S.sobra += v;
  while (S.sobra >= 1) {
    S.cols.shift();
    S.cols.push(generarColumna(S.genX++, S.diseno, abierta(S)));
    S.sobra -= 1;
  }
  S.dist += v;
}
