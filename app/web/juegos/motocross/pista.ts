// The tracks: three of them, each built the same in every game from its seed and series, with ramps,
// humps, potholes and cooling stretches on four lanes, and the rivals on it; and how high the ground is.
import { generador } from '../../comun/azar';
import { red } from '../../comun/linea';

/** Lanes of every track. */
export const CARRILES = 4;

export interface DefPista {
  nombre: string; nombreEn: string; largo: number; semilla: number;
  /** Chance of a ramp and of a hump; what remains is a pothole. */
  mezcla: readonly [number, number];
  hueco: number; frios: number; rivales: number; limite: number; objetivo: number;
}

export interface Rival { x: number; carril: number; vx: number; fase: number; pasado: boolean }

export interface Pista {
  idx: number;
  def: DefPista;
  largo: number;
  /** Per lane, one entry per world column 0..largo + 1. */
  alt: number[][];
  tipo: number[][];
  rivales: Rival[];
  serie: number;
}

// Track building, in world columns: the stretch kept flat at each end, and where rivals may start.
const ZONA_INI = 300;
const ZONA_FIN = 240;
const RIVAL_INI = 520;
const RIVAL_FIN = 360;

/** The three tracks: length and gaps in world columns, ramps' and humps' shares, cooling stretches and
 *  rivals by count, the clock and the target time in updates. */
export const PISTAS: readonly DefPista[] = [
  { nombre: 'ARENAL', nombreEn: 'SANDPIT', largo: 2600, semilla: 7411, mezcla: [0.42, 0.42], hueco: 120, frios: 3, rivales: 7, limite: 1880, objetivo: 1180 },
  { nombre: 'LOMADAS', nombreEn: 'WHOOPS', largo: 3100, semilla: 90211, mezcla: [0.30, 0.52], hueco: 90, frios: 3, rivales: 9, limite: 2250, objetivo: 1400 },
  { nombre: 'CORNISA', nombreEn: 'RIDGE', largo: 3600, semilla: 33107, mezcla: [0.40, 0.36], hueco: 80, frios: 4, rivales: 11, limite: 2620, objetivo: 1640 },
];
export const NOMBRES: readonly string[] = PISTAS.map((p) => p.nombre);
export const NOMBRES_EN: readonly string[] = PISTAS.map((p) => p.nombreEn);

/** Kinds of ground. */
export const LLANO = 0, RAMPA = 1, LOMA = 2, BACHE = 3, FRIO = 4;

/** This track's clock in series s, in updates: never below what a steady throttle needs. */
export function limiteDe(idx: number, s: number): number {
  const d = PISTAS[idx]!;
  return Math.max(red(d.largo / 1.95), red(d.limite * Math.pow(0.93, s)));
}

/** This track's target time in series s, in updates. */
export function objetivoDe(idx: number, s: number): number {
  const d = PISTAS[idx]!;
  return Math.max(red(d.largo / 2.55), red(d.objetivo * Math.pow(0.95, s)));
}

/** The height of lane c at world x: 0 off the track, linear between whole columns on it. */
export function terreno(p: Pista, c: number, x: number): number {
  if (!(x > 0) || x >= p.largo) return 0;
  const i = Math.floor(x);
  const a = p.alt[c]!;
  const h0 = a[i]!;
  return h0 + (a[i + 1]! - h0) * (x - i);
}

/** The kind of ground of lane c under world x; flat off the track. */
export function tipoEn(p: Pista, c: number, x: number): number {
  const i = Math.floor(x);
  if (!(i >= 0) || i > p.largo) return LLANO;
  return p.tipo[c]![i]!;
}

/** The track idx of series s, the same in every game: bumps, cooling stretches and rivals. */
export function armarPista(idx: number, serie: number): Pista {
  const def = PISTAS[idx]!;
  const largo = def.largo;
  const sorteo = generador(def.semilla + 9173 * serie);
  const r = (n: number) => Math.floor(sorteo() * n);
  const alt: number[][] = [], tipo: number[][] = [];
  for (let c = 0; c < CARRILES; c++) {
    alt.push(new Array<number>(largo + 2).fill(0));
    tipo.push(new Array<number>(largo + 2).fill(LLANO));
  }
  const escribir = (c: number, x0: number, len: number, f: (t: number) => number, k: number) => {
    for (let i = 0; i < len; i++) {
      const x = x0 + i;
      if (x < 0 || x > largo) continue;
      alt[c]![x] = f(i / len);
      tipo[c]![x] = k;
    }
  };
  const coseno = (t: number) => 0.5 * (1 - Math.cos(2 * Math.PI * t));
  for (let c = 0; c < CARRILES; c++) {
    let x = ZONA_INI + r(160);
    while (x < largo - ZONA_FIN) {
      const d = sorteo();
      let len: number;
      if (d < def.mezcla[0]) {
        len = 24 + r(9);
        const A = 10 + r(5);
        escribir(c, x, len, (t) => A * t, RAMPA);
      } else if (d < def.mezcla[0] + def.mezcla[1]) {
        len = 22 + r(13);
        const A = 4 + r(4);
        escribir(c, x, len, (t) => A * coseno(t), LOMA);
      } else {
        len = 10 + r(9);
        const A = 2 + r(2);
        escribir(c, x, len, (t) => -A * coseno(t), BACHE);
      }
      x += len + 44 + r(def.hueco);
    }
  }
  for (let k = 0; k < def.frios; k++) {
    const cx = red(440 + ((largo - 820) * (k + 0.5)) / def.frios);
    const len = 80 + r(40);
    const c1 = r(4);
    const c2 = (c1 + 1 + r(3)) % 4;
    for (const c of [c1, c2]) escribir(c, cx, len, () => 0, FRIO);
  }
  // One lane always stays passable: where all four are pothole, one loses its whole pothole.
  for (let x = 0; x <= largo; x++) {
    if (!tipo.every((l) => l[x] === BACHE)) continue;
    const l = tipo[x % 4]!, a = alt[x % 4]!;
    let i = x;
    while (i >= 0 && l[i] === BACHE) i--;
    for (let j = i + 1; j <= largo && l[j] === BACHE; j++) { l[j] = LLANO; a[j] = 0; }
  }
  const rivales: Rival[] = [];
  let rx = RIVAL_INI;
  while (rx < largo - RIVAL_FIN && rivales.length < def.rivales) {
    const n = Math.min(sorteo() < 0.38 ? 2 : 1, def.rivales - rivales.length);
    const grupo: Rival[] = [];
    for (let k = 0; k < n; k++) {
      let carril = r(4);
      for (let v = 0; v < 8 && grupo.some((o) => o.carril === carril); v++) carril = (carril + 1) % 4;
      const x = rx + r(26);
      const fase = r(600);
      grupo.push({ x, carril, vx: 0.72 + (0.55 * rx) / largo, fase, pasado: false });
    }
    rivales.push(...grupo);
    rx += 150 + r(230);
  }
  return { idx, def, largo, alt, tipo, rivales, serie };
}
