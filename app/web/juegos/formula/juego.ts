// GRAN PREMIO: a top-down championship of four races on circuits that fit the whole screen.
import type { Filas, Instancia, PasoCancion } from '../../motor/tipos';
import { clamp, envolver, parpadea, normaAngulo } from '../../comun/mates';
import { bajoDe } from '../../comun/musica';

const ID = 'formula';
const DOS_PI = Math.PI * 2;

// Surfaces, also the index into SUP.
export const PASTO = 0;
export const ARENA = 1;
export const ASFALTO = 2;

// The track.
export const R_ASF = 8;
export const R_ARE = 12;
export const PASO = 4;
const VENT = 14;
const CASTIGO = 0.35;
const SECT = 4;
const SEP_CHK = 24;
const R_CHK = 15;
const TOL_SECTOR = R_ARE + 6;

export interface Superficie { acel: number; roce: number; mu: number }
export const SUP: readonly Superficie[] = [
  { acel: 0.0140, roce: 0.9550, mu: 0.0090 },
  { acel: 0.0240, roce: 0.9650, mu: 0.0210 },
  { acel: 0.0300, roce: 0.9715, mu: 0.0340 },
];

// Cars, walls and race, in pixels and updates.
const HUD = 13;
const PX0 = 1, PX1 = GB.W - 2;
const PY0 = HUD + 1, PY1 = GB.H - 2;
export const VEL_ABS = 1.20;
const GIRO = 0.058;
const ALINEA = 0.14;
const FRENO = 0.0460;
const ATRAS = 0.0110, VEL_ATRAS = 0.26;
const DECEL = 0.0420;
export const TROMPO = 52;
const R_AUTO = 2.6;
const RIVALES = 3;
const AUTOS = 4;
export const VUELTAS = 3;
export const LIMITE = 4800;
const MARCAS_MAX = 39;
const MARCA_T = 70;

// Championship.
export const CUENTA = 170;
const CARRERAS = 4;
export const PUESTO_PTS: readonly number[] = [4000, 2500, 1400, 600];
const REF_VUELTA = 660;
const PREMIO_CAMPEON = 6000;
const PTS_VUELTA = 250;
const ESPERA_FIN = 45;
const FIN_T = 110;

export interface Circuito { nombre: string; nombreEn: string; pts: readonly (readonly [number, number])[] }

// Control points in driving order; the first is the start and finish line.
export const CIRCUITOS: readonly Circuito[] = [
  {
    nombre: 'ANILLO', nombreEn: 'THE RING',
    pts: [[64, 32], [112, 32], [138, 42], [142, 66], [122, 84], [128, 108], [142, 128], [124, 146],
      [60, 146], [26, 140], [18, 100], [22, 50]],
  },
  {
    nombre: 'HERRADURA', nombreEn: 'HORSESHOE',
    pts: [[70, 30], [116, 30], [138, 40], [142, 80], [138, 124], [122, 144], [104, 138], [96, 108],
      [90, 86], [80, 82], [70, 86], [64, 108], [56, 138], [38, 144], [22, 124], [20, 60]],
  },
  {
    nombre: 'TRÉBOL', nombreEn: 'CLOVER',
    pts: [[80, 26], [116, 32], [130, 56], [100, 70], [60, 102], [30, 120], [44, 144], [80, 146],
      [116, 144], [130, 120], [100, 102], [60, 70], [30, 56], [44, 32]],
  },
  {
    nombre: 'ESPINA', nombreEn: 'SPINE',
    pts: [[60, 28], [104, 28], [134, 36], [142, 58], [110, 66], [76, 70], [62, 84], [76, 98],
      [110, 102], [142, 116], [136, 140], [108, 146], [70, 140], [40, 146], [16, 128], [32, 90], [18, 52]],
  },
];

export interface Pista {
  idx: number;
  def: Circuito;
  n: number;
  largo: number;
  mask: Uint8Array;
  filas: number[][];
  filasAsf: number[][];
  x: number[]; y: number[];
  ux: number[]; uy: number[];
  len: number[];
  acum: number[];
  dir: number[];
  vmax: number[];
  sector: number;
  nchk: number;
  chkx: number[]; chky: number[];
}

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

// ---- Cars ----

export interface Auto {
  k: number; esYo: boolean;
  x: number; y: number; ang: number; vx: number; vy: number;
  i: number; s: number; sPrev: number; d: number; sup: number;
  vueltas: number; chk: number; primera: boolean; trompo: number;
  /** Laps taken off by backing over the line, given back one a forward crossing. */
  debe: number;
  terminado: boolean; tFin: number; progreso: number;
  vueltaT: number; mejor: number;
  rodado: number; rodPrev: number; sinAvance: number;
  linea: number; maña: number; error: number; tipoError: number; pError: number;
}

export interface Control { acel: boolean; frena: boolean; giro: number }
export interface Marca { x: number; y: number; t: number }

export function nuevoAuto(k: number): Auto {
  return {
    k, esYo: k === RIVALES, x: 0, y: 0, ang: 0, vx: 0, vy: 0, i: 0, s: 0, sPrev: 0, d: 0, sup: ASFALTO,
    vueltas: 0, chk: 1, primera: true, trompo: 0, debe: 0, terminado: false, tFin: 0, progreso: 0,
    vueltaT: 0, mejor: 0, rodado: 0, rodPrev: 0, sinAvance: 0,
    linea: 0, maña: 0.9, error: 0, tipoError: 0, pError: 0,
  };
}

// The body: 39 points of a 5 by 3 car with a narrow nose and a notch at the back; the stripe down the middle.
const CUERPO: readonly (readonly [number, number])[] = (() => {
  const p: [number, number][] = [];
  for (let a = -2; a <= 2; a += 0.5) {
    for (let b = -1; b <= 1; b += 0.5) {
      if (a > 1.2 && Math.abs(b) > 0.5) continue;
      if (a < -1.4 && b === 0) continue;
      p.push([a, b]);
    }
  }
  return p;
})();
const RAYA: readonly (readonly [number, number])[] = CUERPO.filter(([a, b]) => b === 0 && a > -1.3 && a < 1.3);

export type Modo = 'titulo' | 'largada' | 'carrera' | 'meta' | 'resultado' | 'fin';

export interface EstadoFormula {
  modo: Modo;
  t: number; tt: number; espera: number;
  circuito: number; mira: number; carrera: number;
  puntos: number; nuevoRecord: boolean;
  cuenta: number; reloj: number; finT: number; campeon: boolean;
  autos: Auto[]; marcas: Marca[];
  cartel: string; cartelT: number;
  puestos: Auto[]; pos: number; ptsCarrera: number;
  motorT: number; golpeT: number;
}

export interface InstanciaFormula extends Instancia {
  S: EstadoFormula;
  readonly P: Pista;
  enJuego(): boolean;
  avisar(texto: string, cuadros?: number): void;
  nuevaPartida(): void;
  arrancarCarrera(): void;
  terminarCarrera(): void;
  seguir(): void;
  terminarTodo(campeon: boolean): void;
  armarParrilla(): void;
  colocar(a: Auto, puesto: number): void;
  mover(a: Auto, control: Control): void;
  paredes(a: Auto): void;
  trompear(a: Auto, ruido: boolean): void;
  golpes(): void;
  avance(a: Auto): void;
  velPermitida(a: Auto): number;
  conducir(a: Auto): Control;
  rescatar(a: Auto): void;
  ordenar(): Auto[];
  correr(): void;
  motor(): void;
  reloj(cuadros: number): string;
  pistaDe: typeof pistaDe;
  suavizar: typeof suavizar;
  remuestrear: typeof remuestrear;
  sellar: typeof sellar;
  corridas: typeof corridas;
  superficie: typeof superficie;
  ubicar: typeof ubicar;
  puntoEn: typeof puntoEn;
  normaAngulo: typeof normaAngulo;
}

/** Minutes ":" two-digit seconds "." tenths of a time in updates. */
function reloj(cuadros: number): string {
  const c = Math.max(0, Math.floor(cuadros));
  const seg = Math.floor(c / 60);
  return Math.floor(seg / 60) + ':' + GB.pad(seg % 60, 2) + '.' + Math.floor((c % 60) / 6);
}

function crear(): InstanciaFormula {
  let P = pistaDe(0);
  const S: EstadoFormula = {
    modo: 'titulo', t: 0, tt: 0, espera: 0, circuito: 0, mira: 0, carrera: 0, puntos: 0,
    nuevoRecord: false, cuenta: 0, reloj: 0, finT: 0, campeon: false, autos: [], marcas: [],
    cartel: '', cartelT: 0, puestos: [], pos: 1, ptsCarrera: 0, motorT: 0, golpeT: 0,
  };
  const FRENAR: Control = { acel: false, frena: true, giro: 0 };
  const yo: Control = { acel: false, frena: false, giro: 0 };

  function avisar(texto: string, cuadros = 120): void {
    S.cartel = texto;
    S.cartelT = cuadros;
  }

  function nuevaPartida(): void {
    S.carrera = 0;
    S.puntos = 0;
    S.nuevoRecord = false;
    S.campeon = false;
    S.circuito = 0;
    arrancarCarrera();
  }

  function arrancarCarrera(): void {
    P = pistaDe(S.circuito);
    S.mira = S.circuito;
    armarParrilla();
    S.modo = 'largada';
    S.cuenta = CUENTA;
    S.reloj = 0;
    S.cartel = '';
    S.cartelT = 0;
    S.ptsCarrera = 0;
    S.puestos = [];
    GB.musica.tocar(ID);
  }

  function armarParrilla(): void {
    S.autos = [];
    for (let k = 0; k < AUTOS; k++) {
      const a = nuevoAuto(k);
      if (k < RIVALES) {
        a.linea = -3 + 6 * Math.random();
        a.maña = 0.885 + 0.105 * Math.random() + 0.008 * S.carrera;
        a.pError = Math.max(0.0018, 0.0075 - 0.0015 * k);
      }
      S.autos.push(a);
    }
    for (let p = 0; p < AUTOS; p++) colocar(S.autos[p]!, p);
    S.marcas = [];
    // The player starts last; the HUD should say so during the countdown, not keep the last race's place.
    S.pos = 1 + ordenar().indexOf(jugador());
  }

  function colocar(a: Auto, puesto: number): void {
    const fila = Math.floor(puesto / 2), col = puesto % 2;
    const s = P.largo - (10 + 11 * fila);
    const p = puntoEn(P, s, col === 1 ? 4.2 : -4.2);
    a.x = p.x; a.y = p.y; a.ang = envolver(p.dir, DOS_PI);
    a.vx = 0; a.vy = 0; a.i = p.i;
    a.s = a.sPrev = envolver(s, P.largo);
    a.d = 0; a.vueltas = 0; a.chk = 1; a.primera = true; a.debe = 0; a.trompo = 0;
    a.terminado = false; a.tFin = 0; a.progreso = s - P.largo;
    a.rodado = 0; a.rodPrev = 0; a.sinAvance = 0; a.vueltaT = 0; a.mejor = 0;
    a.sup = superficie(P, a.x, a.y);
  }

  function mover(a: Auto, c: Control): void {
    const f0 = SUP[a.sup]!;
    const sp = Math.hypot(a.vx, a.vy);
    if (a.trompo > 0) {
      a.trompo--;
      a.ang += 0.30;
      a.vx *= 0.90; a.vy *= 0.90;
    } else {
      if (c.giro !== 0) a.ang += GIRO * c.giro * (0.42 + 0.58 * Math.min(1, sp / 0.33));
      if (sp > 0.05) {
        const curso = Math.atan2(a.vy, a.vx);
        const atras = a.vx * Math.cos(a.ang) + a.vy * Math.sin(a.ang) < 0;
        const meta = atras ? curso + Math.PI : curso;
        a.ang += normaAngulo(meta - a.ang) * ALINEA * Math.min(1, sp / 0.5);
      }
    }
    a.ang = envolver(a.ang, DOS_PI);
    const fx = Math.cos(a.ang), fy = Math.sin(a.ang);
    if (a.trompo <= 0) {
      if (c.acel) { a.vx += fx * f0.acel; a.vy += fy * f0.acel; } else if (c.frena) {
        const vf = a.vx * fx + a.vy * fy;
        if (vf > 0.02) {
          const q = Math.min(vf, FRENO);
          a.vx -= fx * q; a.vy -= fy * q;
        } else if (vf > -VEL_ATRAS) { a.vx -= fx * ATRAS; a.vy -= fy * ATRAS; }
      }
    }
    const vf = a.vx * fx + a.vy * fy;
    const lx = a.vx - fx * vf, ly = a.vy - fy * vf;
    const ll = Math.hypot(lx, ly);
    if (ll > 0.000001) {
      const q = Math.min(ll, f0.mu * (a.trompo > 0 ? 0.35 : 1)) / ll;
      a.vx -= lx * q; a.vy -= ly * q;
    }
    a.vx *= f0.roce; a.vy *= f0.roce;
    const v = Math.hypot(a.vx, a.vy);
    if (v > VEL_ABS) { a.vx *= VEL_ABS / v; a.vy *= VEL_ABS / v; }
    if (!Number.isFinite(a.vx) || !Number.isFinite(a.vy)) { a.vx = 0; a.vy = 0; }
    a.x += a.vx; a.y += a.vy;
    paredes(a);
    a.sup = superficie(P, a.x, a.y);
  }

  function paredes(a: Auto): void {
    let golpe = 0;
    if (a.x < PX0) {
      a.x = PX0;
      if (a.vx < 0) { golpe = -a.vx; a.vx = -0.25 * a.vx; }
    } else if (a.x > PX1) {
      a.x = PX1;
      if (a.vx > 0) { golpe = a.vx; a.vx = -0.25 * a.vx; }
    }
    if (a.y < PY0) {
      a.y = PY0;
      if (a.vy < 0) { golpe = Math.max(golpe, -a.vy); a.vy = -0.25 * a.vy; }
    } else if (a.y > PY1) {
      a.y = PY1;
      if (a.vy > 0) { golpe = Math.max(golpe, a.vy); a.vy = -0.25 * a.vy; }
    }
    if (golpe > 0.40) trompear(a, true);
  }

  function trompear(a: Auto, ruido: boolean): void {
    if (a.trompo > 0) return;
    a.trompo = TROMPO;
    a.vx *= 0.25; a.vy *= 0.25;
    if (ruido && S.golpeT <= 0) {
      GB.sfx.golpe();
      GB.ruido(0.22, { vol: 0.12, grave: true });
      S.golpeT = 12;
    }
    if (a.esYo) avisar(GB.t('¡TROMPO!', 'SPIN OUT!'), 70);
    marcar(a);
  }

  function marcar(a: Auto): void {
    if (S.marcas.length > MARCAS_MAX - 1) S.marcas.shift();
    S.marcas.push({ x: a.x, y: a.y, t: MARCA_T });
  }

  function golpes(): void {
    const L = S.autos;
    for (let i = 0; i < L.length; i++) {
      for (let j = i + 1; j < L.length; j++) {
        const a = L[i]!, b = L[j]!;
        let ox = b.x - a.x, oy = b.y - a.y;
        let dist = Math.hypot(ox, oy);
        if (dist >= 2 * R_AUTO) continue;
        if (dist < 0.001) { ox = 1; oy = 0; dist = 1; }
        const nx = ox / dist, ny = oy / dist;
        const emp = (2 * R_AUTO - dist) / 2 + 0.05;
        a.x -= nx * emp; a.y -= ny * emp;
        b.x += nx * emp; b.y += ny * emp;
        paredes(a);
        paredes(b);
        const vn = (b.vx - a.vx) * nx + (b.vy - a.vy) * ny;
        if (vn >= 0) continue;
        a.vx += nx * vn * 0.55; a.vy += ny * vn * 0.55;
        b.vx -= nx * vn * 0.55; b.vy -= ny * vn * 0.55;
        if (Math.cos(a.ang - b.ang) < -0.30 && -vn > 0.55) {
          trompear(a, true);
          trompear(b, false);
        } else if (S.golpeT <= 0 && -vn > 0.25) {
          GB.sfx.rebote();
          S.golpeT = 10;
        }
      }
    }
  }

  function avance(a: Auto): void {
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
            avisar(GB.t('VUELTA ', 'LAP ') + (a.vueltas + 1), 80);
            GB.sfx.nivel();
          }
        }
      } else if (a.esYo) {
        avisar(GB.t('VUELTA ANULADA', 'LAP NOT COUNTED'), 90);
        GB.sfx.golpe();
      }
      a.chk = 1;
    } else if (delta > mitad) {
      if (!a.terminado && a.vueltas > 0) { a.vueltas--; a.debe++; }
      // With no lap to take off the car is back before its first crossing.
      else if (!a.terminado) { a.primera = true; a.debe = 0; }
      a.chk = 1;
      a.vueltaT = 0;
      if (a.esYo) avisar(GB.t('¡AL REVÉS!', 'WRONG WAY!'), 70);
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

  function velPermitida(a: Auto): number {
    let v = VEL_ABS;
    for (let k = 0; k <= 26; k++) {
      const vm = P.vmax[(a.i + k) % P.n]!;
      const w = Math.sqrt(vm * vm + 2 * DECEL * PASO * k);
      if (w < v) v = w;
    }
    return v;
  }

  function conducir(a: Auto): Control {
    const sp = Math.hypot(a.vx, a.vy);
    if (a.error > 0) a.error--;
    else if (Math.random() < a.pError) {
      a.error = 22 + Math.floor(42 * Math.random());
      a.tipoError = Math.floor(3 * Math.random());
    }
    const mira = 11 + 27 * sp;
    const m = envolver(a.i + Math.round(mira / PASO), P.n);
    const gira = normaAngulo(P.dir[(m + 3) % P.n]! - P.dir[m]!);
    let lat = a.linea - Math.sign(gira) * Math.min(4.2, 26 * Math.abs(gira));
    let meta = velPermitida(a) * a.maña;
    if (a.error > 0) {
      if (a.tipoError === 0) meta *= 1.22;
      else if (a.tipoError === 1) lat += a.k % 2 === 1 ? 6 : -6;
      else meta *= 0.70;
    }
    for (const o of S.autos) {
      if (o === a) continue;
      const dx = o.x - a.x, dy = o.y - a.y;
      const dist = Math.hypot(dx, dy);
      if (dist > 15 || dist < 0.001) continue;
      if (Math.abs(normaAngulo(Math.atan2(dy, dx) - a.ang)) > 0.75) continue;
      lat += (o.d > a.d ? -5.5 : 5.5) * (1 - dist / 15);
      meta *= 0.90;
    }
    const p = puntoEn(P, a.s + mira, clamp(lat, -6.5, 6.5));
    const err = normaAngulo(Math.atan2(p.y - a.y, p.x - a.x) - a.ang);
    const c: Control = { acel: false, frena: false, giro: err > 0.035 ? 1 : err < -0.035 ? -1 : 0 };
    if (sp < meta) c.acel = true;
    else if (sp > 1.06 * meta) c.frena = true;
    if (Math.abs(err) > 2.2 && sp < 0.20) { c.acel = false; c.frena = true; }
    return c;
  }

  function rescatar(a: Auto): void {
    const p = puntoEn(P, a.s + 2, 0);
    a.x = p.x; a.y = p.y; a.ang = envolver(p.dir, DOS_PI); a.i = p.i;
    a.vx = Math.cos(a.ang) * 0.30; a.vy = Math.sin(a.ang) * 0.30;
    a.trompo = 0; a.error = 0;
    a.sup = superficie(P, a.x, a.y);
  }

  function ordenar(): Auto[] {
    return S.autos.slice().sort((a, b) => {
      if (a.terminado && b.terminado) return a.tFin - b.tFin;
      if (a.terminado !== b.terminado) return a.terminado ? -1 : 1;
      return b.progreso - a.progreso;
    });
  }

  function jugador(): Auto { return S.autos[RIVALES]!; }

  function correr(): void {
    S.reloj++;
    for (const a of S.autos) {
      let c: Control;
      if (a.esYo) {
        yo.giro = (GB.held.left ? -1 : 0) + (GB.held.right ? 1 : 0);
        yo.acel = GB.held.a || GB.held.up;
        yo.frena = GB.held.b || GB.held.down;
        c = yo;
      } else c = conducir(a);
      mover(a, c);
      if (a.sup !== ASFALTO && Math.hypot(a.vx, a.vy) > 0.30 && S.t % 5 === 0) marcar(a);
    }
    golpes();
    for (const a of S.autos) {
      avance(a);
      if (a.esYo) continue;
      if (a.trompo > 0 || a.rodado > a.rodPrev + 3) {
        a.rodPrev = a.rodado;
        a.sinAvance = 0;
      } else if (++a.sinAvance > 150) {
        rescatar(a);
        a.sinAvance = 0;
        a.rodPrev = a.rodado;
      }
    }
    for (const m of S.marcas) m.t--;
    if (S.marcas.length && S.marcas[0]!.t <= 0) S.marcas = S.marcas.filter((m) => m.t > 0);
    if (S.golpeT > 0) S.golpeT--;
    motor();
    S.pos = 1 + ordenar().indexOf(jugador());
    if (jugador().terminado || S.reloj >= LIMITE) terminarCarrera();
  }

  function motor(): void {
    S.motorT++;
    const a = jugador();
    const sp = Math.hypot(a.vx, a.vy);
    const periodo = sp > 0.85 ? 3 : sp > 0.5 ? 4 : 6;
    if (S.motorT % periodo === 0) GB.tono(62 + 260 * sp, 0.05, { tipo: 'pulso12', vol: 0.03 });
    if (a.sup !== ASFALTO && sp > 0.25 && S.motorT % 9 === 0) GB.ruido(0.06, { vol: 0.055 });
  }

  function terminarCarrera(): void {
    S.puestos = ordenar();
    const a = jugador();
    S.pos = 1 + S.puestos.indexOf(a);
    let p = PUESTO_PTS[S.pos - 1]! + PTS_VUELTA * a.vueltas;
    if (a.terminado) p += Math.max(0, 30 * Math.round((LIMITE - a.tFin) / 60));
    if (a.mejor > 0) p += Math.max(0, 4 * Math.round((REF_VUELTA - a.mejor) / 6));
    S.ptsCarrera = p;
    S.puntos += p;
    S.modo = 'meta';
    S.finT = FIN_T;
    GB.musica.tocar('formulapodio');
    GB.sfx.poder();
  }

  function seguir(): void {
    if (S.pos > 3) terminarTodo(false);
    else if (S.carrera + 1 >= CARRERAS) terminarTodo(true);
    else {
      S.carrera++;
      S.circuito = (S.circuito + 1) % CIRCUITOS.length;
      arrancarCarrera();
    }
  }

  function terminarTodo(campeon: boolean): void {
    S.campeon = campeon;
    if (campeon) S.puntos += PREMIO_CAMPEON;
    S.modo = 'fin';
    S.espera = ESPERA_FIN;
    S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
    GB.musica.parar();
    if (campeon) GB.sfx.cuatro(); else GB.sfx.fin();
  }

  function update(): void {
    S.t++;
    if (S.cartelT > 0) S.cartelT--;
    const e = GB.edge;
    switch (S.modo) {
      case 'titulo': {
        S.tt++;
        let cambio = false;
        if (e.left) { S.mira = envolver(S.mira - 1, CIRCUITOS.length); GB.sfx.cursor(); cambio = true; }
        if (e.right) { S.mira = envolver(S.mira + 1, CIRCUITOS.length); GB.sfx.cursor(); cambio = true; }
        if (cambio) P = pistaDe(S.mira);
        if (e.start || e.a) nuevaPartida();
        break;
      }
      case 'largada':
        S.cuenta--;
        if (S.cuenta === 120 || S.cuenta === 80 || S.cuenta === 40) GB.sfx.cursor();
        if (S.cuenta <= 0) {
          S.modo = 'carrera';
          avisar(GB.t('¡YA!', 'GO!'), 55);
          GB.sfx.nivel();
        }
        break;
      case 'carrera':
        correr();
        break;
      case 'meta':
        S.finT--;
        for (const a of S.autos) { mover(a, FRENAR); avance(a); }
        if (S.finT <= 0) S.modo = 'resultado';
        break;
      case 'resultado':
        if (e.a) seguir();
        break;
      case 'fin':
        if (S.espera > 0) S.espera--;
        else if (e.start || e.a) {
          S.modo = 'titulo';
          S.mira = S.circuito;
          P = pistaDe(S.mira);
          GB.musica.tocar(ID);
        }
        break;
    }
  }

  // ---- Drawing ----

  function centrado(s: string, y: number, size = 8, color = 3): void {
    GB.texto(s, 80, y, { size, align: 'center', color });
  }

  /** One rectangle per run, never one per cell: the surface is most of a frame's drawing. */
  function capa(filas: readonly number[][], c: number): void {
    for (let y = HUD + 1; y <= GB.H - 2; y++) {
      const f = filas[y]!;
      for (let j = 0; j < f.length; j += 2) GB.rect(f[j]!, y, f[j + 1]!, 1, c);
    }
  }

  function dibujarPista(): void {
    GB.rect(0, 0, GB.W, GB.H, 2);
    capa(P.filas, 1);
    capa(P.filasAsf, 0);
    const p = puntoEn(P, 0);
    const nx = -Math.sin(p.dir), ny = Math.cos(p.dir);
    for (let j = 0; j <= 8; j++) {
      const l = -8 + 2 * j;
      GB.rect(Math.round(p.x + nx * l - 1), Math.round(p.y + ny * l - 1), 2, 2, j % 2 === 0 ? 0 : 3);
    }
    for (let k = 1; k < SECT; k++) {
      for (const l of [-7, 7]) {
        const q = puntoEn(P, k * P.sector, l);
        GB.rect(Math.round(q.x), Math.round(q.y), 1, 1, 2);
      }
    }
  }

  function dibujarAuto(a: Auto): void {
    if (a.trompo > 0 && S.t % 6 < 2) return;
    const c = Math.cos(a.ang), s = Math.sin(a.ang);
    for (const [pa, pb] of CUERPO) GB.rect(Math.round(a.x + c * pa - s * pb), Math.round(a.y + s * pa + c * pb), 1, 1, 3);
    if (!a.esYo) return;
    for (const [pa, pb] of RAYA) GB.rect(Math.round(a.x + c * pa - s * pb), Math.round(a.y + s * pa + c * pb), 1, 1, 0);
  }

  function autoMuestra(x: number, y: number, mio: boolean, inv: boolean): void {
    GB.rect(x, y, 5, 3, inv ? 0 : 3);
    if (mio) GB.rect(x + 1, y + 1, 3, 1, inv ? 3 : 0);
  }

  function nombrePista(): string { return GB.t(P.def.nombre, P.def.nombreEn); }

  function dibujarCarrera(): void {
    dibujarPista();
    for (const m of S.marcas) {
      if (m.t < 20 && m.t % 3 === 0) continue;
      GB.rect(Math.round(m.x), Math.round(m.y), 1, 1, 1);
    }
    for (const a of S.autos) if (!a.esYo) dibujarAuto(a);
    const yo = jugador();
    if (yo) dibujarAuto(yo);
    GB.rect(0, 0, GB.W, HUD, 3);
    const vuelta = yo ? Math.min(VUELTAS, yo.vueltas + 1) : 1;
    GB.texto(GB.t('V', 'L') + vuelta + '/' + VUELTAS, 3, 1, { size: 5, color: 0 });
    GB.texto(reloj(S.reloj), 80, 1, { size: 5, color: 0, align: 'center' });
    GB.texto('P' + S.pos + '/' + AUTOS, 157, 1, { size: 5, color: 0, align: 'right' });
    GB.texto(nombrePista(), 3, 7, { size: 5, color: 1 });
    const mejor = yo && yo.mejor > 0 ? reloj(yo.mejor) : '-:--.-';
    GB.texto(GB.t('MEJ ', 'BEST ') + mejor, 157, 7, { size: 5, color: 1, align: 'right' });
    for (let k = 0; k < SECT; k++) GB.rect(61 + 7 * k, 8, 5, 3, yo && yo.chk > k * P.nchk / SECT ? 0 : 2);
    if (S.modo === 'largada') {
      GB.panel(60, 60, 40, 34);
      centrado(String(Math.min(4, Math.ceil(S.cuenta / 40))), 70);
    } else if (S.cartelT > 0) {
      const w = Math.min(152, GB.anchoTexto(S.cartel, 6) + 12);
      GB.panel(80 - w / 2, 58, w, 17);
      centrado(S.cartel, 63, 6);
    }
  }

  function dibujarBandera(): void {
    for (let i = 0; i < 12; i++) {
      for (let j = 0; j < 4; j++) GB.rect(20 + 10 * i, 40 + 5 * j, 10, 5, (i + j) % 2 === 1 ? 0 : 3);
    }
    GB.panel(20, 62, 120, 30);
    centrado(GB.t('¡BANDERA!', 'FINISH!'), 70);
    centrado(GB.t('PUESTO ', 'PLACE ') + S.pos, 82, 6, 2);
  }

  function dibujarResultado(): void {
    GB.rect(0, 0, GB.W, GB.H, 0);
    GB.rect(0, 0, GB.W, HUD, 3);
    centrado(GB.t('LLEGADA', 'RESULTS'), 3, 7, 0);
    centrado(nombrePista(), 17, 5, 2);
    S.puestos.forEach((a, n) => {
      const y = 28 + 15 * n;
      if (a.esYo) GB.rect(4, y - 2, 152, 14, 3);
      const c = a.esYo ? 0 : 3;
      GB.texto((n + 1) + '.', 8, y, { size: 6, color: c });
      autoMuestra(24, y + 1, a.esYo, a.esYo);
      GB.texto(a.esYo ? GB.t('VOS', 'YOU') : GB.t('RIVAL ', 'CAR ') + (a.k + 1), 34, y, { size: 6, color: c });
      const der = a.terminado ? reloj(a.tFin) : GB.t('V', 'L') + a.vueltas;
      GB.texto(der, 152, y, { size: 6, color: a.esYo ? 0 : 2, align: 'right' });
    });
    centrado(GB.t('CARRERA ', 'RACE ') + (S.carrera + 1) + '/' + CARRERAS + '  +' + GB.pad(S.ptsCarrera, 5), 96, 5, 2);
    centrado('TOTAL ' + GB.pad(S.puntos, 6), 106, 6);
    centrado(S.pos <= 3 ? GB.t('CLASIFICADO', 'YOU QUALIFY') : GB.t('ÚLTIMO: SE ACABÓ', 'LAST: THE END'), 122, 6, 3);
    if (parpadea(S.t)) centrado(GB.t('A SEGUIR', 'A GO ON'), 140, 6);
  }

  function dibujarFin(): void {
    GB.panel(12, 40, 136, 80);
    centrado(S.campeon ? GB.t('¡CAMPEÓN!', 'CHAMPION!') : GB.t('FIN', 'THE END'), 48);
    centrado(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 68, 6, 2);
    centrado(GB.pad(S.puntos, 6), 80);
    centrado(GB.t('RÉCORD ', 'BEST ') + GB.pad(GB.record(ID), 6), 96, 5, 2);
    if (S.espera <= 0 && parpadea(S.t)) centrado('START', 108, 6);
  }

  function dibujarTitulo(): void {
    dibujarPista();
    GB.panel(6, 16, 148, 34);
    centrado(GB.t('GRAN PREMIO', 'GRAND PRIX'), 20);
    centrado(GB.t('RÉCORD ', 'HI-SCORE ') + GB.pad(GB.record(ID), 6), 32, 5, 2);
    centrado(nombrePista() + ' ' + (S.mira + 1) + '/' + CARRERAS, 40, 6, 3);
    GB.panel(6, 118, 148, 38);
    centrado(GB.t('A ACELERA   B FRENA', 'A GAS      B BRAKE'), 122, 5);
    centrado(GB.t('◀ ▶ DOBLA Y VE PISTAS', '◀ ▶ STEER AND SEE TRACKS'), 131, 5);
    GB.texto(GB.t('VOS', 'YOU'), 50, 141, { size: 5, color: 2 });
    autoMuestra(66, 141, true, false);
    GB.texto('RIVAL', 82, 141, { size: 5, color: 2 });
    autoMuestra(110, 141, false, false);
    if (parpadea(S.tt)) centrado('START', 149, 6);
  }

  function render(): void {
    if (S.modo === 'titulo') dibujarTitulo();
    else if (S.modo === 'resultado') dibujarResultado();
    else {
      dibujarCarrera();
      if (S.modo === 'meta') dibujarBandera();
      else if (S.modo === 'fin') dibujarFin();
    }
  }

  const enJuego = () => S.modo === 'largada' || S.modo === 'carrera' || S.modo === 'meta' || S.modo === 'resultado';

  return {
    S, get P() { return P; }, update, render, enJuego, avisar, nuevaPartida, arrancarCarrera, terminarCarrera,
    seguir, terminarTodo, armarParrilla, colocar, mover, paredes, trompear, golpes, avance, velPermitida,
    conducir, rescatar, ordenar, correr, motor, reloj,
    pistaDe, suavizar, remuestrear, sellar, corridas, superficie, ubicar, puntoEn, normaAngulo,
  };
}

// Running eighths in C major over a walking subject, its sequences a step down, and a cadence.
const LEAD: PasoCancion[] = [
  ['C5', 1], ['E5', 1], ['G5', 1], ['E5', 1], ['C5', 1], ['E5', 1], ['G5', 1], ['C6', 1],
  ['B5', 1], ['G5', 1], ['D5', 1], ['G5', 1], ['B5', 1], ['G5', 1], ['D5', 1], ['B4', 1],
  ['C5', 1], ['D5', 1], ['E5', 1], ['F5', 1], ['G5', 1], ['A5', 1], ['B5', 1], ['C6', 1],
  ['D6', 2], ['B5', 2], ['G5', 2], ['D5', 2],
  ['A5', 1], ['F5', 1], ['C5', 1], ['F5', 1], ['A5', 1], ['C6', 1], ['A5', 1], ['F5', 1],
  ['G5', 1], ['D5', 1], ['B4', 1], ['D5', 1], ['G5', 1], ['B5', 1], ['G5', 1], ['D5', 1],
  ['E5', 1], ['G5', 1], ['C6', 1], ['G5', 1], ['E5', 1], ['D5', 1], ['C5', 1], ['D5', 1],
  ['E5', 1], ['D5', 1], ['C5', 1], ['B4', 1], ['C5', 1], ['G4', 1], ['E4', 1], ['G4', 1],
];

// The podium fanfare, climbing to a long C6.
const LEAD_PODIO: PasoCancion[] = [
  ['G4', 1], ['C5', 1], ['E5', 1], ['G5', 3],
  ['E5', 1], ['G5', 1], ['A5', 3], ['F5', 3],
  ['A5', 2], ['B5', 2], ['G5', 2], ['D6', 2],
  ['B5', 2], ['C6', 6], [null, 2],
];

GB.musica.definir(ID, {
  bpm: 172, volLead: 0.055, lead: LEAD, bass: bajoDe(['C2', 'C2', 'G2', 'G2', 'F2', 'G2', 'C2', 'C2']),
});
GB.musica.definir('formulapodio', { bpm: 140, volLead: 0.07, lead: LEAD_PODIO, bass: bajoDe(['C3', 'C3', 'F3', 'C3']) });

// A racing car from above: wings across top and bottom, a narrow light-centred body, four wheels.
const ICONO: Filas = [
  '................',
  '...3333333333...',
  '...3000000003...',
  '......3003......',
  '.33...3003...33.',
  '.33333300333333.',
  '.33...3003...33.',
  '......3003......',
  '......3003......',
  '.33...3003...33.',
  '.33333300333333.',
  '.33...3003...33.',
  '......3003......',
  '...3333333333...',
  '...3000000003...',
  '................',
];

GB.registrar({ id: ID, nombre: 'GRAN PREMIO', nombreEn: 'GRAND PRIX', icono: ICONO, crear });

