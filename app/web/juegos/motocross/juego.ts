// MOTOCROSS: a side-view bike race against the clock over three tracks of four lanes, with ramps,
// humps, potholes, rivals and an engine that overheats under the turbo.
import type { Filas, Instancia, PasoCancion } from '../../motor/tipos';
import { generador } from '../../comun/azar';
import { clamp, envolver, parpadea } from '../../comun/mates';
import { bajoDe } from '../../comun/musica';

const ID = 'motocross';

// Screen layout, in rows.
const HUD = 14;
const CARRILES = 4;
const BANDA = 34;
const BY0 = 24;
const BASE = 4;
/** Screen column of the bike, and its starting world x. */
const MOTO_X = 40;
/** Flat ground row of each lane. */
const SUELO: readonly number[] = [0, 1, 2, 3].map((c) => pisoDe(c));

// Physics: pixels and degrees per update.
const GRAV = 0.08;
const VY_MAX = 1.75;
const DERIVA = 1.35;
const GIRO = 3.2;
const ANG_TOPE = 85;
const ANG_SUELO = 26;
const ANG_BUENO = 18;
const ANG_MALO = 38;
const V_LIBRE = 0.35;
const V_NORMAL = 2.05;
const V_TURBO = 3.35;
const ACEL = 0.055;
const ACEL_TURBO = 0.075;
const ROCE = 0.06;
/** Speed lost per update while stalled or fallen. */
const FRENO_QUIETO = 0.25;
/** Above this speed a pothole throws the rider. */
const V_BACHE = 2.7;

// Heat, per update.
const CALOR_MAX = 100;
const CALOR_SUBE = 0.40;
const CALOR_BAJA = 0.26;
const CALOR_FRIO = 2.2;
const CALOR_PARADO = 0.75;
const CALOR_CAIDO = 0.52;

// Timers, in updates.
const PARADO_CUADROS = 150;
const CAIDA_CUADROS = 110;
const CUENTA_CUADROS = 170;
const META_CUADROS = 200;
const SERIE_CUADROS = 220;
const ESPERA_FIN = 45;
const AVISO_CUADROS = 100;

// Track building, in world columns.
const ZONA_INI = 300;
const ZONA_FIN = 240;
const RIVAL_INI = 520;
const RIVAL_FIN = 360;

// Scores.
const PUNTOS_ATERRIZAJE = 5;
const PUNTOS_RIVAL = 10;
const PUNTOS_SEGUNDO = 25;
const PUNTOS_CLASIFICA = 800;
const PUNTOS_LLEGA = 200;

const RAD = Math.PI / 180;

export interface DefPista {
  nombre: string; nombreEn: string; largo: number; semilla: number;
  /** Chance of a ramp and of a hump; what remains is a pothole. */
  mezcla: readonly [number, number];
  hueco: number; frios: number; rivales: number; limite: number; objetivo: number;
}

export const PISTAS: readonly DefPista[] = [
  { nombre: 'ARENAL', nombreEn: 'SANDPIT', largo: 2600, semilla: 7411, mezcla: [0.42, 0.42], hueco: 120, frios: 3, rivales: 7, limite: 1880, objetivo: 1180 },
  { nombre: 'LOMADAS', nombreEn: 'WHOOPS', largo: 3100, semilla: 90211, mezcla: [0.30, 0.52], hueco: 90, frios: 3, rivales: 9, limite: 2250, objetivo: 1400 },
  { nombre: 'CORNISA', nombreEn: 'RIDGE', largo: 3600, semilla: 33107, mezcla: [0.40, 0.36], hueco: 80, frios: 4, rivales: 11, limite: 2620, objetivo: 1640 },
];
export const NOMBRES: readonly string[] = PISTAS.map((p) => p.nombre);
export const NOMBRES_EN: readonly string[] = PISTAS.map((p) => p.nombreEn);

/** Kinds of ground. */
export const LLANO = 0, RAMPA = 1, LOMA = 2, BACHE = 3, FRIO = 4;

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

export type Modo = 'titulo' | 'largada' | 'corriendo' | 'meta' | 'serie' | 'fin';

export interface EstadoMotocross {
  modo: Modo;
  t: number;
  espera: number;
  cam: number;
  serie: number;
  pistaIdx: number;
  pista: Pista;
  limite: number;
  objetivo: number;
  tiempo: number;
  x: number;
  vx: number;
  y: number;
  vy: number;
  ang: number;
  aire: boolean;
  carril: number;
  carrilVis: number;
  calor: number;
  parado: number;
  caida: number;
  sacude: number;
  puntos: number;
  nuevoRecord: boolean;
  clasif: number;
  cuenta: number;
  metaT: number;
  aviso: string;
  avisoT: number;
  motorT: number;
  ultimoUsado: number;
  clasifico: boolean;
}

// Sprites.

const ICONO: Filas = [
  '................',
  '................',
  '.......333......',
  '.......322......',
  '......333.......',
  '.....3333.......',
  '.....333333.....',
  '....33333..3....',
  '...3333333333...',
  '..3333....3333..',
  '.33..33..33..33.',
  '.3.22.3..3.22.3.',
  '.3.22.3..3.22.3.',
  '.33..33..33..33.',
  '..3333....3333..',
  '3333333333333333',
];

const CAIDO: Filas = [
  '..........332.',
  '.......333333.',
  '..333..3333...',
  '.3.2.33333333.',
  '3.222.3.3.2.33',
  '.3.2.3.3.222.3',
  '..333...33333.',
];

const MARCA_FRIO: Filas = [
  '.3.',
  '333',
  '.3.',
];

const TERMO: Filas = [
  '.0..',
  '.00.',
  '.0..',
  '.00.',
  '0000',
  '.00.',
];

export const SPRITES = { ICONO, CAIDO, MARCA_FRIO, TERMO } as const;

/** Rounds halves upward. */
function red(v: number): number { return Math.floor(v + 0.5); }

/** The flat ground row of a lane, also for a fractional lane between two. */
export function pisoDe(c: number): number { return BY0 + BANDA * c + 29; }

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
  const azar = generador(def.semilla + 9173 * serie);
  const r = (n: number) => Math.floor(azar() * n);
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
      const d = azar();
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
    const n = Math.min(azar() < 0.38 ? 2 : 1, def.rivales - rivales.length);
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

export interface OpcionesMoto { z?: number; rival?: boolean }

export interface InstanciaMotocross extends Instancia {
  S: EstadoMotocross;
  enJuego(): boolean;
  avisar(texto: string, n?: number): void;
  armarPista(idx: number, serie: number): Pista;
  terreno(p: Pista, c: number, x: number): number;
  tipoEn(p: Pista, c: number, x: number): number;
  limiteDe(idx: number, s: number): number;
  objetivoDe(idx: number, s: number): number;
  cargarPista(idx: number, serie: number): void;
  dibujarMotoEn(cx: number, cy: number, grados: number, o?: OpcionesMoto): void;
}

function crear(): InstanciaMotocross {
  const S: EstadoMotocross = {
    modo: 'titulo', t: 0, espera: 0, cam: 0, serie: 0, pistaIdx: 0, pista: armarPista(0, 0),
    limite: limiteDe(0, 0), objetivo: objetivoDe(0, 0), tiempo: limiteDe(0, 0),
    x: MOTO_X, vx: 0, y: 0, vy: 0, ang: 0, aire: false, carril: 2, carrilVis: 2,
    calor: 0, parado: 0, caida: 0, sacude: 0, puntos: 0, nuevoRecord: false, clasif: 0,
    cuenta: CUENTA_CUADROS, metaT: 0, aviso: '', avisoT: 0, motorT: 0, ultimoUsado: 0, clasifico: false,
  };

  function avisar(texto: string, n?: number): void {
    S.aviso = texto;
    S.avisoT = n ?? AVISO_CUADROS;
  }

  function cargarPista(idx: number, serie: number): void {
    S.pistaIdx = idx;
    S.serie = serie;
    S.pista = armarPista(idx, serie);
    S.limite = limiteDe(idx, serie);
    S.objetivo = objetivoDe(idx, serie);
    S.tiempo = S.limite;
    S.x = MOTO_X;
    S.vx = 0;
    S.carril = 2;
    S.carrilVis = 2;
    S.y = terreno(S.pista, S.carril, S.x);
    S.vy = 0;
    S.ang = 0;
    S.aire = false;
    S.calor = 0;
    S.parado = 0;
    S.caida = 0;
    S.sacude = 0;
    S.cuenta = CUENTA_CUADROS;
    S.modo = 'largada';
    S.cam = 0;
    S.aviso = '';
    S.avisoT = 0;
    GB.musica.tocar(ID);
  }

  function nuevaPartida(): void {
    S.puntos = 0;
    S.clasif = 0;
    S.nuevoRecord = false;
    S.motorT = 0;
    S.ultimoUsado = 0;
    S.clasifico = false;
    cargarPista(0, 0);
    GB.sfx.elegir();
  }

  function perder(): void {
    S.modo = 'fin';
    S.espera = ESPERA_FIN;
    S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
    GB.musica.parar();
    GB.sfx.fin();
  }

  function recalentar(): void {
    S.parado = PARADO_CUADROS;
    avisar(GB.t('¡MOTOR CALIENTE!', 'ENGINE TOO HOT!'), 120);
    GB.sfx.golpe();
    GB.tono(320, 0.5, { hasta: 70, vol: 0.09, tipo: 'pulso25' });
  }

  function caerse(texto: string): void {
    if (S.caida > 0) return;
    S.caida = CAIDA_CUADROS;
    S.aire = false;
    S.vy = 0;
    S.ang = 0;
    S.vx = 0;
    S.y = terreno(S.pista, S.carril, S.x);
    S.sacude = 12;
    avisar(texto, 90);
    GB.sfx.golpe();
    GB.ruido(0.3, { vol: 0.16, grave: true });
  }

  function despegar(subida: number): void {
    S.aire = true;
    S.vy = Math.min(VY_MAX, subida);
    S.ang = clamp(Math.atan2(S.vy, Math.max(0.5, S.vx)) / RAD, -ANG_TOPE, ANG_TOPE);
    if (S.vy > 0.55) GB.sfx.salto();
  }

  function aterrizar(): void {
    S.aire = false;
    S.vy = 0;
    const m = Math.abs(S.ang);
    if (m > ANG_MALO) { caerse(GB.t('¡DE TROMPA!', 'BAD LANDING!')); return; }
    S.ang = 0;
    if (m > ANG_BUENO) {
      S.vx *= 0.55;
      S.sacude = 8;
      GB.sfx.apoyar();
    } else {
      S.vx = Math.min(V_TURBO, S.vx + 0.12);
      S.puntos += PUNTOS_ATERRIZAJE;
      GB.sfx.moneda();
    }
  }

  function llegar(): void {
    const usado = S.limite - S.tiempo;
    S.ultimoUsado = usado;
    S.clasifico = usado <= S.objetivo;
    S.puntos += Math.floor(S.tiempo / 60) * PUNTOS_SEGUNDO + (S.clasifico ? PUNTOS_CLASIFICA : PUNTOS_LLEGA);
    if (S.clasifico) S.clasif += 1;
    S.aire = false;
    S.vy = 0;
    S.ang = 0;
    S.y = terreno(S.pista, S.carril, S.x);
    S.modo = 'meta';
    S.metaT = META_CUADROS;
    GB.musica.tocar('motocrossmeta');
    GB.sfx.poder();
  }

  function seguir(): void {
    if (S.modo === 'serie') { cargarPista(0, S.serie); return; }
    if (S.pistaIdx < PISTAS.length - 1) { cargarPista(S.pistaIdx + 1, S.serie); return; }
    S.serie += 1;
    S.modo = 'serie';
    S.metaT = SERIE_CUADROS;
    GB.sfx.nivel();
  }

  function cuidarRivales(): void {
    const l = S.pista.rivales;
    for (let i = l.length - 1; i >= 0; i--) {
      const r = l[i]!;
      r.x += r.vx;
      if (r.x > S.pista.largo - 40) { l.splice(i, 1); continue; }
      if (!r.pasado && r.x + 8 < S.x) {
        r.pasado = true;
        S.puntos += PUNTOS_RIVAL;
        GB.sfx.moneda();
      }
    }
  }

  function chocar(): void {
    if (S.caida > 0 || S.parado > 0) return;
    for (const r of S.pista.rivales) {
      if (r.carril !== S.carril || Math.abs(r.x - S.x) > 9) continue;
      if (S.y - terreno(S.pista, S.carril, r.x) < 8) { caerse(GB.t('¡CHOQUE!', 'CRASH!')); return; }
    }
  }

  function sonarMotor(): void {
    if (S.vx < 0.4) return;
    S.motorT += 1;
    const cada = S.vx > 2.9 ? 3 : S.vx > 1.6 ? 4 : 6;
    if (S.motorT % cada === 0) GB.tono(70 + S.vx * 28, 0.05, { tipo: 'pulso12', vol: 0.03 });
  }

  function correr(): void {
    const h = GB.held, e = GB.edge, p = S.pista;
    S.tiempo -= 1;
    if (S.tiempo <= 0) { S.tiempo = 0; perder(); return; }

    if (S.parado > 0) S.calor -= CALOR_PARADO;
    else if (S.caida > 0) S.calor -= CALOR_CAIDO;
    else if (!S.aire && tipoEn(p, S.carril, S.x) === FRIO) S.calor -= CALOR_FRIO;
    else if (h.b) S.calor += CALOR_SUBE;
    else S.calor -= CALOR_BAJA;
    S.calor = clamp(S.calor, 0, CALOR_MAX);
    if (S.calor >= CALOR_MAX && !S.aire && S.parado <= 0 && S.caida <= 0) recalentar();

    if (S.parado > 0) S.parado -= 1;
    if (S.caida > 0) S.caida -= 1;
    const quieto = S.parado > 0 || S.caida > 0;

    if (quieto) S.vx = Math.max(0, S.vx - FRENO_QUIETO);
    else {
      const meta = h.b ? V_TURBO : h.a ? V_NORMAL : V_LIBRE;
      if (S.vx < meta) S.vx = Math.min(meta, S.vx + (h.b ? ACEL_TURBO : ACEL));
      else if (S.vx > meta) S.vx = Math.max(meta, S.vx - ROCE);
    }

    let cambio = false;
    if (!S.aire && !quieto) {
      if (e.up && S.carril > 0) { S.carril -= 1; cambio = true; }
      else if (e.down && S.carril < CARRILES - 1) { S.carril += 1; cambio = true; }
      if (cambio) GB.sfx.mover();
    }

    const x0 = S.x;
    S.x += S.vx;
    if (S.x >= p.largo) { S.x = p.largo; llegar(); return; }
    const hT = terreno(p, S.carril, S.x);

    if (!S.aire) {
      const antes = cambio ? hT : terreno(p, S.carril, x0);
      const subida = hT - antes;
      const delante = terreno(p, S.carril, S.x + Math.max(0.6, S.vx)) - hT;
      S.y = hT;
      S.vy = 0;
      S.ang = clamp(Math.atan2(subida, Math.max(0.5, S.vx)) / RAD, -ANG_SUELO, ANG_SUELO);
      if (!quieto && S.vx > 0.2 && subida > 0.10 && subida - delante > 0.25) despegar(subida);
      else if (!quieto && !cambio) {
        if (tipoEn(p, S.carril, S.x) === BACHE && tipoEn(p, S.carril, x0) !== BACHE) {
          if (S.vx > V_BACHE) caerse(GB.t('¡BACHE!', 'POTHOLE!'));
          else {
            S.vx *= 0.45;
            S.sacude = 6;
            GB.sfx.apoyar();
          }
        } else if (subida > 0) S.vx = Math.max(0.25, S.vx - subida * 0.05);
      }
    } else {
      if (h.left || h.up) S.ang += GIRO;
      if (h.right || h.down) S.ang -= GIRO;
      S.ang = clamp(S.ang - DERIVA, -ANG_TOPE, ANG_TOPE);
      S.vy -= GRAV;
      S.y += S.vy;
      if (S.y <= hT) { S.y = hT; aterrizar(); }
    }

    cuidarRivales();
    chocar();
    sonarMotor();
  }

  function update(): void {
    S.t += 1;
    if (S.avisoT > 0) S.avisoT -= 1;
    if (S.sacude > 0) S.sacude -= 1;
    S.carrilVis += (S.carril - S.carrilVis) * 0.35;
    if (Math.abs(S.carril - S.carrilVis) < 0.02) S.carrilVis = S.carril;
    const e = GB.edge;
    switch (S.modo) {
      case 'titulo':
        if (e.start || e.a) nuevaPartida();
        break;
      case 'largada':
        S.cuenta -= 1;
        if (S.cuenta === 120 || S.cuenta === 70 || S.cuenta === 20) GB.sfx.cursor();
        if (S.cuenta <= 0) {
          S.modo = 'corriendo';
          avisar(GB.t('¡YA!', 'GO!'), 50);
          GB.sfx.nivel();
        }
        break;
      case 'corriendo':
        correr();
        break;
      case 'meta':
      case 'serie':
        S.metaT -= 1;
        if (S.metaT <= 0) seguir();
        break;
      case 'fin':
        if (S.espera > 0) S.espera -= 1;
        else if (e.start || e.a) S.modo = 'titulo';
        break;
    }
    S.cam = S.x - MOTO_X;
  }

  // Drawing.

  /** A thick line: one square of side gordo centred on every step, ends included, unrounded. */
  function linea(x0: number, y0: number, x1: number, y1: number, gordo: number, c: number): void {
    const dx = x1 - x0, dy = y1 - y0;
    const n = Math.max(1, red(Math.max(Math.abs(dx), Math.abs(dy))));
    const m = gordo / 2;
    for (let i = 0; i <= n; i++) GB.rect(x0 + (dx * i) / n - m, y0 + (dy * i) / n - m, gordo, gordo, c);
  }

  // Bike points (forward, downward), in bike units.
  const EJE = 3.5;
  const PUNTOS_MOTO: readonly (readonly [number, number])[] = [[-EJE, 0], [EJE, 0], [-0.5, -3.5], [-1, -5], [0.5, -7]];
  const px = new Float64Array(5), py = new Float64Array(5);

  /** One bike: (cx, cy) the middle between the wheel centres, its wheels touching 2 rows below. */
  function dibujarMotoEn(cx: number, cy: number, grados: number, o: OpcionesMoto = {}): void {
    const z = o.z ?? 1;
    const rival = !!o.rival;
    const a = grados * RAD, co = Math.cos(a), si = Math.sin(a);
    for (let i = 0; i < 5; i++) {
      const [dx, dy] = PUNTOS_MOTO[i]!;
      px[i] = cx + (dx * co + dy * si) * z;
      py[i] = cy + (-dx * si + dy * co) * z;
    }
    linea(px[0]!, py[0]!, px[1]!, py[1]!, 2 * z, 3);
    linea(px[0]!, py[0]!, px[2]!, py[2]!, 2 * z, 3);
    linea(px[1]!, py[1]!, px[2]!, py[2]!, 2 * z, 3);
    const cuerpo = rival ? 0 : 3;
    GB.rect(px[3]! - 2 * z, py[3]! - 2 * z, 4 * z, 4 * z, cuerpo);
    GB.rect(px[4]! - 1.5 * z, py[4]! - 1.5 * z, 3 * z, 3 * z, cuerpo);
    GB.rect(px[4]! - z / 2, py[4]! - z / 2, 2 * z, z, rival ? 3 : 2);
    for (let i = 0; i < 2; i++) {
      const wx = px[i]!, wy = py[i]!;
      GB.rect(wx - 2 * z, wy - z, 4 * z, 2 * z, 3);
      GB.rect(wx - z, wy - 2 * z, 2 * z, 4 * z, 3);
      GB.rect(wx - z, wy - z, 2 * z, 2 * z, rival ? 3 : 0);
    }
  }

  function centrado(txt: string, y: number, size?: number, color?: number): void {
    GB.texto(txt, 80, y, { align: 'center', size, color });
  }

  /** A seconds value of the panels: the updates in whole seconds, rounded upward, and a ". */
  const segundos = (u: number) => GB.pad(Math.ceil(u / 60), 3) + '"';

  const nombrePista = () => GB.t(NOMBRES[S.pistaIdx]!, NOMBRES_EN[S.pistaIdx]!);

  function cielo(): void {
    GB.rect(0, HUD, 160, BY0 - HUD, 0);
    const off = envolver(-S.cam * 0.22, 44);
    for (let i = -1; i <= 4; i++) {
      const x = red(i * 44 + off);
      for (let k = 0; k < 5; k++) GB.rect(x - 2 * k, HUD + 2 * k, 4 * k + 1, 2, 1);
    }
    GB.rect(0, BY0 - 1, 160, 1, 2);
  }

  function carril(c: number): void {
    const p = S.pista, base = SUELO[c]!, fondo = base + BASE;
    let s0 = 0;
    let g0 = red(base - terreno(p, c, S.cam)), k0 = tipoEn(p, c, S.cam);
    for (let s = 1; s <= 160; s++) {
      let g = 0, k = -1;
      if (s < 160) {
        const wx = S.cam + s;
        g = red(base - terreno(p, c, wx));
        k = tipoEn(p, c, wx);
        if (g === g0 && k === k0) continue;
      }
      const w = s - s0;
      if (g0 > base) GB.rect(s0, base, w, g0 - base, 3);
      const arriba = Math.min(g0, fondo);
      GB.rect(s0, arriba, w, fondo - arriba, k0 === FRIO ? 1 : 2);
      GB.rect(s0, g0, w, 1, 3);
      s0 = s; g0 = g; k0 = k;
    }
    GB.rect(0, fondo, 160, 1, 3);
    const w0 = Math.ceil(S.cam / 12) * 12;
    for (let j = 0; j < 24; j++) {
      const wx = w0 + 12 * j;
      const sx = wx - S.cam;
      if (sx >= 160) break;
      const k = tipoEn(p, c, wx);
      if (k === BACHE) continue;
      const g = red(base - terreno(p, c, wx));
      if (k === FRIO) GB.sprite(MARCA_FRIO, sx, g + 1);
      else GB.rect(sx, g + 2, 3, 1, c === S.carril ? 0 : 3);
    }
  }

  function meta(): void {
    const x = red(S.pista.largo - S.cam);
    if (x < -8 || x > 168) return;
    for (let j = 0; j < 34; j++) {
      const par = j % 2 === 0;
      GB.rect(x, BY0 + 4 * j, 3, 4, par ? 3 : 0);
      GB.rect(x + 3, BY0 + 4 * j, 3, 4, par ? 0 : 3);
    }
  }

  function rivales(): void {
    for (const r of S.pista.rivales) {
      const sx = red(r.x - S.cam);
      if (sx < -14 || sx > 174) continue;
      const salto = Math.floor((S.t + r.fase) / 7) % 2 === 1 ? 1 : 0;
      const cy = red(SUELO[r.carril]! - terreno(S.pista, r.carril, r.x)) - 2 - salto;
      dibujarMotoEn(sx, cy, 0, { rival: true });
    }
  }

  function jugador(): void {
    const sac = S.sacude > 0 ? (S.t % 2 === 1 ? 1 : -1) : 0;
    const suelo = red(SUELO[S.carril]! - terreno(S.pista, S.carril, S.x));
    if (S.caida > 0) {
      GB.sprite(CAIDO, 33 + sac, suelo - 7);
      if (S.t % 6 < 3) {
        GB.rect(28, suelo - 10, 2, 1, 2);
        GB.rect(50, suelo - 13, 2, 1, 2);
      }
      return;
    }
    if (S.aire) {
      const m = Math.abs(S.ang), y = suelo - 1;
      if (m <= ANG_BUENO) GB.rect(35, y, 11, 1, 0);
      else if (m <= ANG_MALO) { GB.rect(35, y, 4, 1, 0); GB.rect(42, y, 4, 1, 0); }
      else if (S.t % 8 < 4) { GB.rect(35, y, 3, 1, 3); GB.rect(43, y, 3, 1, 3); }
    }
    dibujarMotoEn(MOTO_X + sac, red(pisoDe(S.carrilVis) - S.y) - 2, S.ang);
  }

  function barra(): void {
    GB.rect(0, 0, 160, HUD, 3);
    const o5 = { size: 5, color: 0 };
    GB.texto('T' + GB.pad(Math.ceil(S.tiempo / 60), 3), 2, 1, o5);
    GB.texto(nombrePista(), 36, 1, o5);
    GB.texto(GB.pad(S.puntos, 6), 158, 1, { size: 5, color: 0, align: 'right' });
    GB.sprite(TERMO, 2, 7);
    GB.rect(10, 7, 80, 6, 0);
    GB.rect(11, 8, 78, 4, 3);
    GB.rect(11, 8, red((78 * S.calor) / 100), 4, S.calor > 78 && S.t % 8 < 4 ? 2 : 0);
    GB.rect(69, 7, 1, 6, 2);
    GB.texto(GB.t('OBJ', 'GOAL') + GB.pad(Math.ceil(S.objetivo / 60), 3), 158, 8, { size: 5, color: 0, align: 'right' });
  }

  function cartel(texto: string): void {
    const w = Math.min(152, GB.anchoTexto(texto, 6) + 12);
    GB.panel(80 - w / 2, 62, w, 18);
    centrado(texto, 68, 6);
  }

  function panelLargada(): void {
    GB.panel(22, 44, 116, 60);
    centrado(GB.t('PISTA ', 'TRACK ') + (S.pistaIdx + 1) + GB.t(' · SERIE ', ' · ROUND ') + (S.serie + 1), 50, 5, 2);
    centrado(nombrePista(), 60);
    centrado(GB.t('OBJETIVO ', 'TARGET ') + segundos(S.objetivo), 74, 5, 2);
    const n = S.cuenta;
    centrado(n > 120 ? '3' : n > 70 ? '2' : n > 20 ? '1' : GB.t('¡YA!', 'GO!'), 86);
  }

  function panelMeta(): void {
    GB.panel(14, 42, 132, 68);
    centrado(GB.t('¡META!', 'FINISH!'), 48);
    centrado(S.clasifico ? GB.t('CLASIFICADO', 'QUALIFIED') : GB.t('FUERA DE TIEMPO', 'OVER THE LIMIT'), 64, 5, 2);
    centrado(GB.t('TIEMPO ', 'TIME ') + segundos(S.ultimoUsado), 76, 6);
    centrado(GB.pad(S.puntos, 6) + ' PTS', 92, 6, 2);
  }

  function panelSerie(): void {
    GB.panel(18, 48, 124, 58);
    centrado(GB.t('SERIE ', 'ROUND ') + (S.serie + 1), 56);
    centrado(GB.t('MENOS TIEMPO', 'LESS TIME'), 72, 6, 2);
    centrado(GB.t('CLASIFICADAS ', 'QUALIFIED ') + S.clasif, 88, 5, 2);
  }

  function panelFin(): void {
    GB.panel(16, 42, 128, 72);
    centrado(GB.t('SE ACABÓ', 'TIME'), 48);
    centrado(GB.t('EL TIEMPO', 'IS UP'), 60);
    centrado(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 76, 5, 2);
    centrado(GB.pad(S.puntos, 6), 86);
    if (parpadea(S.t)) centrado('START', 102, 5);
  }

  function titulo(): void {
    GB.limpiar(0);
    GB.rect(0, 140, 160, 20, 2);
    GB.rect(0, 140, 160, 1, 3);
    for (let x = 2; x < 160; x += 12) GB.rect(x, 147, 5, 1, 3);
    for (let k = 0; k < 60; k++) {
      const h = red(0.55 * k);
      GB.rect(16 + k, 140 - h, 1, h, 2);
      GB.rect(16 + k, 140 - h, 1, 1, 3);
    }
    dibujarMotoEn(96, 98, 28, { z: 2 });
    GB.rect(86, 139, 11, 1, 0);
    centrado('MOTOCROSS', 10);
    centrado(GB.t('RÉCORD ', 'BEST ') + GB.pad(GB.record(ID), 6), 22, 6, 2);
    const o5 = { size: 5, color: 3 };
    GB.texto(GB.t('A ACELERAR', 'A THROTTLE'), 6, 36, o5);
    GB.texto(GB.t('B TURBO: CALIENTA EL MOTOR', 'B BOOST: THE ENGINE HEATS UP'), 6, 44, o5);
    GB.texto(GB.t('▲ ▼ CAMBIAR DE CARRIL', '▲ ▼ CHANGE LANE'), 6, 52, o5);
    GB.texto(GB.t('◀ ▶ INCLINAR EN EL AIRE', '◀ ▶ TILT WHILE IN THE AIR'), 6, 60, o5);
    GB.texto(GB.t('ATERRIZÁ HORIZONTAL', 'LAND LEVEL OR YOU GO DOWN'), 6, 68, { size: 5, color: 2 });
    // Above the hill's slope, which reaches its last letter lower down.
    if (parpadea(S.t)) GB.texto('START', 40, 108, { align: 'center' });
    centrado(GB.t('3 PISTAS CONTRA EL RELOJ', '3 TRACKS AGAINST THE CLOCK'), 150, 5, 0);
  }

  function render(): void {
    if (S.modo === 'titulo') { titulo(); return; }
    GB.limpiar(0);
    cielo();
    for (let c = 0; c < CARRILES; c++) carril(c);
    meta();
    rivales();
    jugador();
    barra();
    switch (S.modo) {
      case 'largada': panelLargada(); break;
      case 'meta': panelMeta(); break;
      case 'serie': panelSerie(); break;
      case 'fin': panelFin(); break;
      case 'corriendo': if (S.avisoT > 0) cartel(S.aviso); break;
    }
  }

  const enJuego = () => S.modo === 'largada' || S.modo === 'corriendo' || S.modo === 'meta' || S.modo === 'serie';

  return {
    S, update, render, enJuego, avisar, armarPista, terreno, tipoEn, limiteDe, objetivoDe, cargarPista,
    dibujarMotoEn,
  };
}

// A polka in C major, two-beat bars of running eighths, eight bars of eight.
const LEAD: PasoCancion[] = [
  ['G4', 1], ['C5', 1], ['E5', 1], ['C5', 1], ['G5', 2], ['E5', 1], ['C5', 1],
  ['D5', 1], ['F5', 1], ['A5', 1], ['F5', 1], ['G5', 2], ['D5', 2],
  ['B4', 1], ['D5', 1], ['G5', 1], ['F5', 1], ['E5', 1], ['D5', 1], ['C5', 1], ['B4', 1],
  ['C5', 2], ['E5', 2], ['C5', 2], [null, 2],
  ['E5', 1], ['E5', 1], ['G5', 1], ['E5', 1], ['C6', 2], ['G5', 2],
  ['A5', 1], ['G5', 1], ['F5', 1], ['A5', 1], ['G5', 2], ['F5', 1], ['D5', 1],
  ['B4', 1], ['C5', 1], ['D5', 1], ['F5', 1], ['E5', 1], ['D5', 1], ['B4', 1], ['G4', 1],
  ['C5', 2], ['G4', 2], ['C5', 4],
];

// The finish: a short fanfare up to a long C, then a rest.
const LEAD_META: PasoCancion[] = [
  ['G4', 1], ['C5', 1], ['E5', 1], ['G5', 3],
  ['E5', 1], ['G5', 1], ['A5', 2], ['G5', 2],
  ['F5', 1], ['E5', 1], ['D5', 2], ['B4', 2],
  ['C6', 6], [null, 8],
];

GB.musica.definir(ID, {
  bpm: 170, volLead: 0.055, volBajo: 0.12, lead: LEAD,
  bass: bajoDe(['C2', 'F2', 'G2', 'C2', 'C2', 'F2', 'G2', 'C2']),
});
GB.musica.definir('motocrossmeta', { bpm: 140, lead: LEAD_META, bass: bajoDe(['C2', 'F2', 'G2', 'C2']) });

GB.registrar({ id: ID, nombre: 'MOTOCROSS', nombreEn: 'MOTOCROSS', icono: ICONO, crear });
