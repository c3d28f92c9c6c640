// GRAN RUTA: a road race against the clock, seen from behind the car, over an endless road of four
// stretches a lap.
import type { Filas, Instancia, PasoCancion } from '../../motor/tipos';
import { generador } from '../../comun/azar';
import { clamp, envolver, parpadea } from '../../comun/mates';
import { bajoDe } from '../../comun/musica';

const ID = 'carrera';

// The road: distances in world units along it, x in half road widths.
const HORIZ = 60;
const ALTO = 100;
/** A row dy rows below the horizon shows distance KP / dy. */
const KP = 4500;
/** Half the road's width on the bottom row, in logical pixels. */
const MITAD = 62;
const SEG = 200;
const FRANJA = 55;
/** Every other dash length of the centre line (0.75 of a stripe). */
const TRAZO = 41.25;
const LARGO_TRAMO = 18000;
const TRAMOS = 4;
const N_SEG = Math.round(LARGO_TRAMO / SEG);
const TRAMO_RECTO = 6;

// The car, by gear (0 low, 1 high): speed in KM/H, gain per update with A held.
const VEL_MAX: readonly number[] = [170, 300];
const ACEL: readonly number[] = [1.15, 0.62];
const FRENO = 2.6;
const ROCE = 0.35;
const GIRO = 0.030;
const DERIVA = 0.0065;
const BANQUINA = 0.95;
const BANQUINA_VEL = 20;
const BANQUINA_FRENO = 2.4;
const X_MAX = 1.9;
/** World units per update at speed 1. */
const AVANCE = 0.08;
const PUNTO_CADA = 40;

// Clock and timers, in updates.
const TIEMPO_INICIAL = 3600;
const TIEMPO_CONTROL = 1500;
const TIEMPO_VUELTA = 2100;
const CUENTA_PARTIDA = 200;
const CUENTA_VUELTA = 150;
const META_CUADROS = 260;
const TROMPO_CUADROS = 80;
const ESPERA_FIN = 40;
const CARTEL_CUADROS = 150;

// Scores.
const PUNTOS_RIVAL = 150;
const PUNTOS_CONTROL = 500;
const PUNTOS_VUELTA = 2000;
const PUNTOS_SEGUNDO = 20;

// Rivals and roadside objects.
const RIVALES_MAX = 6;
const RIVAL_DETRAS = 400;
const RIVAL_DELANTE = 4200;
const RIVAL_CERCA = 1050;
const DECOR_DESDE = 300;
/** Objects are drawn between these distances ahead. */
const VISTA_DESDE = 30;
const VISTA_HASTA = 3000;

export const NOMBRES: readonly string[] = ['CAMPO', 'DESIERTO', 'COSTA', 'NOCHE'];
export const NOMBRES_EN: readonly string[] = ['FIELD', 'DESERT', 'COAST', 'NIGHT'];

export type TipoDecor = 'arbol' | 'cactus' | 'palmera' | 'farol' | 'cartel';

interface Paleta {
  cielo: number; suelo: number; pastoB: number; ruta: number; borde: number; linea: number;
  texto: number; lejos: number; decor: TipoDecor;
}

const PALETAS: readonly Paleta[] = [
  { cielo: 0, suelo: 1, pastoB: 2, ruta: 0, borde: 3, linea: 2, texto: 3, lejos: 2, decor: 'arbol' },
  { cielo: 0, suelo: 1, pastoB: 0, ruta: 0, borde: 3, linea: 2, texto: 3, lejos: 2, decor: 'cactus' },
  { cielo: 0, suelo: 1, pastoB: 2, ruta: 0, borde: 3, linea: 2, texto: 3, lejos: 3, decor: 'palmera' },
  { cielo: 3, suelo: 3, pastoB: 2, ruta: 2, borde: 0, linea: 0, texto: 0, lejos: 2, decor: 'farol' },
];

type Modo = 'titulo' | 'largada' | 'carrera' | 'meta' | 'fin';

export interface Segmento { curva: number; pend: number }
export interface Rival { z: number; x: number; vel: number; fase: number; pasado: boolean }
export interface Decor { z: number; x: number; tipo: TipoDecor }

export interface EstadoCarrera {
  modo: Modo;
  t: number;
  espera: number;
  vuelta: number;
  tramo: number;
  z: number;
  x: number;
  vel: number;
  marcha: number;
  tiempo: number;
  puntos: number;
  avance: number;
  nuevoRecord: boolean;
  trompo: number;
  sacudida: number;
  fueraT: number;
  motorT: number;
  cartel: string;
  cartelT: number;
  metaT: number;
  cuenta: number;
  pista: Segmento[];
  rivales: Rival[];
  decor: Decor[];
  horizPantalla: number;
  fondoX: number;
  centro: number[];
  mitad: number[];
}

// Sprites.

const AUTO_RECTO: Filas = [
  '......3333333333......',
  '.....322222222223.....',
  '....32200000000223....',
  '....32000000000023....',
  '...3322222222222233...',
  '.33333333333333333333.',
  '3322333333333333332233',
  '3300333333333333330033',
  '3333333222222223333333',
  '3333333200000023333333',
  '3333333333333333333333',
  '.33333333333333333333.',
  '333333..........333333',
  '333333..........333333',
];
const AUTO_IZQ: Filas = [
  '....3333333333........',
  '...322222222223.......',
  '..32200000000223......',
  '..32000000000023......',
  '.3322222222222233.....',
  ...AUTO_RECTO.slice(5),
];
const AUTO_DER: Filas = [
  '........3333333333....',
  '.......322222222223...',
  '......32200000000223..',
  '......32000000000023..',
  '.....3322222222222233.',
  ...AUTO_RECTO.slice(5),
];

const RIVAL_G: Filas = [
  '....3333333333....',
  '...300000000003...',
  '...300000000003...',
  '..33222222222233..',
  '.3222222222222223.',
  '320022222222220023',
  '322222333333222223',
  '322222300003222223',
  '.3333333333333333.',
  '3333..........3333',
  '3333..........3333',
];
const RIVAL_M: Filas = [
  '..33333333..',
  '..30000003..',
  '.3222222223.',
  '300222222003',
  '322233332223',
  '.3333333333.',
  '333......333',
  '333......333',
];
const RIVAL_CH: Filas = [
  '.33333.',
  '.32223.',
  '3222223',
  '3333333',
  '33...33',
];

const ARBOL_G: Filas = [
  '....333....',
  '...32223...',
  '..3222223..',
  '..3222223..',
  '.322222223.',
  '.322232223.',
  '32222322223',
  '32222222223',
  '.322222223.',
  '..3332333..',
  '....333....',
  '....333....',
  '....333....',
  '....333....',
  '...33333...',
  '..3333333..',
];
const ARBOL_CH: Filas = [
  '..33..',
  '.3333.',
  '333333',
  '333333',
  '.3333.',
  '..33..',
  '..33..',
  '.3333.',
];
const CACTUS_G: Filas = [
  '....333....',
  '...33333...',
  '...33333.33',
  '33.33333.33',
  '33.33333.33',
  '33.3333333.',
  '.333333333.',
  '..3333333..',
  '...33333...',
  '...33333...',
  '...33333...',
  '...33333...',
  '...33333...',
  '...33333...',
  '...33333...',
  '..3333333..',
];
const CACTUS_CH: Filas = [
  '..33..',
  '..33.3',
  '3.33.3',
  '3.3333',
  '3333..',
  '..33..',
  '..33..',
  '.3333.',
];
const PALMERA_G: Filas = [
  '..222.222..',
  '.222222222.',
  '22..232..22',
  '2...232...2',
  '.....3.....',
  '.....3.....',
  '......3....',
  '......3....',
  '......3....',
  '.....3.....',
  '.....3.....',
  '.....3.....',
  '.....33....',
  '.....33....',
  '....333....',
  '...33333...',
];
const PALMERA_CH: Filas = [
  '.2222.',
  '222222',
  '2.32.2',
  '..3...',
  '..3...',
  '...3..',
  '...3..',
  '..333.',
];
const FAROL_G: Filas = [
  '3333333',
  '3000003',
  '.30003.',
  '..333..',
  '...3...',
  '...3...',
  '...3...',
  '...3...',
  '...3...',
  '...3...',
  '...3...',
  '...3...',
  '...3...',
  '...3...',
  '..333..',
  '.33333.',
];
const FAROL_CH: Filas = [
  '33333',
  '30003',
  '.333.',
  '..3..',
  '..3..',
  '..3..',
  '..3..',
  '.333.',
];
const CARTEL_G: Filas = [
  '333333333333',
  '300000000003',
  '303303330003',
  '300000000003',
  '303330333003',
  '300000000003',
  '333333333333',
  '....3..3....',
  '....3..3....',
  '....3..3....',
  '....3..3....',
  '....3..3....',
  '....3..3....',
  '....3..3....',
];
const CARTEL_CH: Filas = [
  '333333',
  '300003',
  '303303',
  '300003',
  '333333',
  '.3..3.',
  '.3..3.',
  '.3..3.',
];

/** Each roadside kind: its near and its far picture. */
const DECORES: Readonly<Record<TipoDecor, readonly [Filas, Filas]>> = {
  arbol: [ARBOL_G, ARBOL_CH],
  cactus: [CACTUS_G, CACTUS_CH],
  palmera: [PALMERA_G, PALMERA_CH],
  farol: [FAROL_G, FAROL_CH],
  cartel: [CARTEL_G, CARTEL_CH],
};

/** Every picture by name, for the tests. */
export const SPRITES = {
  AUTO_RECTO, AUTO_IZQ, AUTO_DER, RIVAL_G, RIVAL_M, RIVAL_CH, ARBOL_G, ARBOL_CH, CACTUS_G, CACTUS_CH,
  PALMERA_G, PALMERA_CH, FAROL_G, FAROL_CH, CARTEL_G, CARTEL_CH,
} as const;

const ICONO: Filas = [
  '0000000000000000',
  '0000000000000000',
  '0000000000000000',
  '0000000330000000',
  '0000003003000000',
  '0000033333300000',
  '0000033003300000',
  '0000333003330000',
  '0000333333330000',
  '0003333333333000',
  '0003333003333000',
  '0033300000033300',
  '0033300000033300',
  '0333030000303330',
  '0333333333333330',
  '3333333333333333',
];

/** The 90 segments of one stretch: straights and bends that swell and fade, seeded by stretch and lap. */
export function armarPista(tramo: number, vuelta: number): Segmento[] {
  const r = generador(1000 + 77 * tramo + 613 * vuelta);
  const pista: Segmento[] = [];
  while (pista.length < N_SEG) {
    const recta = 4 + Math.floor(r() * 8);
    const largo = 6 + Math.floor(r() * 10);
    const fuerza = 0.7 + r() * 1.5;
    const dir = r() < 0.5 ? -1 : 1;
    const pend = (r() - 0.5) * 1.8;
    const curva = fuerza * dir * (1 + 0.12 * vuelta);
    for (let k = 0; k < recta && pista.length < N_SEG; k++) pista.push({ curva: 0, pend: 0 });
    for (let k = 0; k < largo && pista.length < N_SEG; k++) {
      const s = Math.sin((k / largo) * Math.PI);
      pista.push({ curva: curva * s, pend: pend * s });
    }
  }
  for (let k = 0; k < TRAMO_RECTO; k++) pista[k] = { curva: 0, pend: 0 };
  return pista;
}

/** The segment index under distance z, on the ring of a stretch's segments. */
export function indiceEn(z: number): number {
  const i = Math.floor(z / SEG) % N_SEG;
  return i < 0 ? i + N_SEG : i;
}

/** Rounds halves upward. */
function red(v: number): number { return Math.floor(v + 0.5); }

/** An object waiting for the drawing pass. */
interface Pendiente { d: number; x: number; filas: Filas }

export interface InstanciaCarrera extends Instancia {
  S: EstadoCarrera;
  avisar(texto: string, cuadros?: number): void;
  armarPista(tramo: number, vuelta: number): Segmento[];
}

function crear(): InstanciaCarrera {
  const S: EstadoCarrera = {
    modo: 'titulo', t: 0, espera: 0, vuelta: 0, tramo: 0, z: 0, x: 0, vel: 0, marcha: 1,
    tiempo: TIEMPO_INICIAL, puntos: 0, avance: 0, nuevoRecord: false, trompo: 0, sacudida: 0,
    fueraT: 0, motorT: 0, cartel: '', cartelT: 0, metaT: 0, cuenta: 0,
    pista: armarPista(0, 0), rivales: [], decor: [], horizPantalla: HORIZ, fondoX: 0,
    centro: new Array<number>(160).fill(80), mitad: new Array<number>(160).fill(1),
  };
  // The object pass reuses its records: no allocation a frame.
  const pendientes: Pendiente[] = [];

  const segEn = (z: number): Segmento => S.pista[indiceEn(z)]!;

  function avisar(texto: string, cuadros?: number): void {
    S.cartel = texto;
    S.cartelT = cuadros || CARTEL_CUADROS;
  }

  function sembrarDecor(): void {
    const tipo = PALETAS[S.tramo]!.decor;
    S.decor = [];
    let z = DECOR_DESDE;
    while (z < LARGO_TRAMO) {
      const lado = Math.random() < 0.5 ? -1 : 1;
      const t: TipoDecor = Math.random() < 0.18 ? 'cartel' : tipo;
      const x = lado * (1.25 + Math.random() * 0.5);
      S.decor.push({ z, x, tipo: t });
      z += 220 + Math.floor(Math.random() * 380);
    }
  }

  function nuevaPartida(): void {
    Object.assign(S, {
      espera: 0, vuelta: 0, tramo: 0, z: 0, x: 0, vel: 0, marcha: 1, tiempo: TIEMPO_INICIAL,
      puntos: 0, avance: 0, nuevoRecord: false, trompo: 0, sacudida: 0, fueraT: 0, motorT: 0,
      cartel: '', cartelT: 0, metaT: 0, horizPantalla: HORIZ, fondoX: 0,
    });
    S.centro.fill(80);
    S.mitad.fill(1);
    S.pista = armarPista(0, 0);
    S.rivales = [];
    sembrarDecor();
    S.modo = 'largada';
    S.cuenta = CUENTA_PARTIDA;
    GB.musica.tocar(ID);
  }

  function terminar(): void {
    S.modo = 'fin';
    S.espera = ESPERA_FIN;
    S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
    GB.musica.parar();
    GB.sfx.fin();
  }

  function trompear(): void {
    if (S.trompo > 0) return;
    S.trompo = TROMPO_CUADROS;
    S.vel *= 0.22;
    S.sacudida = 6;
    avisar(GB.t('¡TROMPO!', 'SPIN OUT!'), 90);
    GB.sfx.golpe();
    GB.ruido(0.35, { vol: 0.16, grave: true });
  }

  function cuidarRivales(): void {
    const queridos = Math.min(RIVALES_MAX, 3 + S.vuelta);
    let k = 0;
    for (const r of S.rivales) {
      r.z += r.vel * AVANCE;
      r.x = clamp(r.x + Math.sin((S.t + r.fase) * 0.012) * 0.006, -0.75, 0.75);
      if (!r.pasado && r.z < S.z) {
        r.pasado = true;
        S.puntos += PUNTOS_RIVAL;
        GB.sfx.moneda();
      }
      if (r.z < S.z - RIVAL_DETRAS || r.z > S.z + RIVAL_DELANTE) continue;
      S.rivales[k++] = r;
    }
    S.rivales.length = k;
    while (S.rivales.length < queridos) {
      S.rivales.push({
        z: S.z + RIVAL_CERCA + Math.random() * 2200,
        x: -0.65 + Math.random() * 1.3,
        vel: 70 + Math.random() * 70 + 12 * S.vuelta,
        fase: Math.floor(Math.random() * 600),
        pasado: false,
      });
    }
  }

  function chocar(): void {
    if (S.trompo > 0) return;
    for (const r of S.rivales) {
      if (Math.abs(r.z - S.z) < 75 && Math.abs(r.x - S.x) < 0.34) { trompear(); return; }
    }
    if (Math.abs(S.x) <= 1.05) return;
    for (const d of S.decor) {
      if (Math.abs(d.z - S.z) < 60 && Math.abs(d.x - S.x) < 0.3) { trompear(); return; }
    }
  }

  function sonarMotor(): void {
    if (S.vel < 2) return;
    S.motorT += 1;
    const c = S.vel > 210 ? 3 : S.vel > 120 ? 4 : 6;
    if (S.motorT % c === 0) GB.tono(55 + 0.42 * S.vel, 0.055, { tipo: 'pulso12', vol: 0.035 });
    if (S.vel > 160 && S.motorT % (5 * c) === 0) GB.ruido(0.05, { vol: 0.03, grave: true });
  }

  function pasarTramo(): void {
    S.tramo += 1;
    if (S.tramo < TRAMOS) {
      S.tiempo += TIEMPO_CONTROL;
      S.puntos += PUNTOS_CONTROL;
      avisar(GB.t('CONTROL DE PASO', 'CHECKPOINT'), 150);
      GB.sfx.nivel();
    } else {
      S.tramo = 0;
      S.vuelta += 1;
      S.puntos += PUNTOS_VUELTA + PUNTOS_SEGUNDO * Math.floor(S.tiempo / 60);
      S.modo = 'meta';
      S.metaT = META_CUADROS;
      S.trompo = 0;
      S.sacudida = 0;
      GB.musica.tocar('carrerameta');
      GB.sfx.poder();
    }
    S.z -= LARGO_TRAMO;
    S.pista = armarPista(S.tramo, S.vuelta);
    for (const r of S.rivales) r.z -= LARGO_TRAMO;
    sembrarDecor();
  }

  function correr(): void {
    const g = S.marcha;
    const h = GB.held, e = GB.edge;
    if (S.trompo > 0) {
      S.trompo -= 1;
      S.vel = Math.max(0, S.vel - 0.8);
      if (S.trompo === 0) S.sacudida = 0;
    } else {
      // A diagonal on the pad steers and never shifts.
      if (!h.left && !h.right) {
        if (e.up && g === 0) { S.marcha = 1; GB.sfx.cursor(); }
        else if (e.down && g === 1) { S.marcha = 0; GB.sfx.cursor(); }
      }
      if (h.a) S.vel += ACEL[S.marcha]!;
      else if (h.b) S.vel -= FRENO;
      else S.vel -= ROCE;
      const r = S.vel / 300;
      if (h.left) S.x -= GIRO * (0.35 + r);
      if (h.right) S.x += GIRO * (0.35 + r);
    }
    S.vel = clamp(S.vel, 0, VEL_MAX[S.marcha]!);
    const curva = segEn(S.z).curva;
    S.x -= curva * (S.vel / 300) * DERIVA;
    if (Math.abs(S.x) > BANQUINA && S.vel > BANQUINA_VEL) {
      S.vel = Math.max(BANQUINA_VEL, S.vel - BANQUINA_FRENO);
      S.sacudida = 3;
      S.fueraT += 1;
      if (S.fueraT % 9 === 0) GB.ruido(0.08, { vol: 0.09 });
    } else if (S.trompo <= 0) {
      S.fueraT = 0;
      S.sacudida = Math.max(0, S.sacudida - 1);
    }
    S.x = clamp(S.x, -X_MAX, X_MAX);
    const paso = S.vel * AVANCE;
    S.z += paso;
    S.avance += paso;
    if (S.avance >= PUNTO_CADA) {
      const n = Math.floor(S.avance / PUNTO_CADA);
      S.puntos += n;
      S.avance -= n * PUNTO_CADA;
    }
    cuidarRivales();
    chocar();
    sonarMotor();
    const meta = HORIZ - 13 * segEn(S.z).pend;
    S.horizPantalla += (meta - S.horizPantalla) * 0.06;
    S.fondoX -= curva * (S.vel / 300) * 1.3;
    S.tiempo -= 1;
    if (S.tiempo <= 0) { S.tiempo = 0; terminar(); return; }
    if (S.z >= LARGO_TRAMO) pasarTramo();
  }

  function update(): void {
    S.t += 1;
    if (S.cartelT > 0) S.cartelT -= 1;
    const e = GB.edge;
    switch (S.modo) {
      case 'titulo':
        if (e.start || e.a) nuevaPartida();
        break;
      case 'largada':
        S.cuenta -= 1;
        if (S.cuenta === 150 || S.cuenta === 100 || S.cuenta === 50) GB.sfx.cursor();
        if (S.cuenta <= 0) {
          S.modo = 'carrera';
          avisar(GB.t('¡YA!', 'GO!'), 60);
          GB.sfx.nivel();
        }
        sonarMotor();
        break;
      case 'carrera':
        correr();
        break;
      case 'meta':
        S.vel = Math.max(0, S.vel - 1.2);
        S.z += S.vel * AVANCE;
        S.metaT -= 1;
        if (S.metaT <= 0) {
          S.modo = 'largada';
          S.cuenta = CUENTA_VUELTA;
          S.tiempo += TIEMPO_VUELTA;
          S.trompo = S.sacudida = S.fueraT = 0;
          GB.musica.tocar(ID);
        }
        break;
      case 'fin':
        if (S.espera > 0) S.espera -= 1;
        else if (e.start || e.a) S.modo = 'titulo';
        break;
    }
  }

  // Drawing.

  let h = HORIZ;

  function triangulo(cx: number, base: number, a: number, w0: number, c: number): void {
    for (let i = 0; i < a; i += 2) {
      const w = Math.max(1, w0 * (1 - i / a));
      GB.rect(cx - w / 2, base - i - 2, w, 2, c);
    }
  }

  function fondo(p: Paleta): void {
    const s = envolver(S.fondoX, 160);
    switch (S.tramo) {
      case 0:
        for (let i = -1; i <= 2; i++) triangulo(((62 * i + s) % 222) - 24, h, 24, 58, p.lejos);
        break;
      case 1:
        for (let i = -1; i <= 2; i++) triangulo(((70 * i + s) % 230) - 20, h, 14, 90, 2);
        break;
      case 2:
        GB.rect(0, h - 16, 160, 16, 2);
        GB.rect(24, h - 30, 14, 14, 2);
        break;
      default: {
        GB.rect(122, 12, 12, 12, 2);
        GB.rect(126, 12, 8, 8, 3);
        const alto = Math.max(4, h - 6);
        for (let i = 0; i < 14; i++) GB.rect((53 * i + 11) % 160, (29 * i + 7) % alto, 1, 1, 2);
      }
    }
    GB.rect(0, h - 1, 160, 1, 3);
  }

  function dibujarRuta(p: Paleta): void {
    let x = 80 - 21.7 * S.x;
    let dx = 0;
    // First pass: the rows' centres and half widths, and the full-width grass stripes, each run of
    // striped rows as one rectangle (the road bands go over them in the second pass).
    let desde = -1;
    for (let y = 159; y > h; y--) {
      const dy = y - h;
      const d = KP / dy;
      x += dx;
      dx += 0.0042 * segEn(S.z + d).curva;
      S.centro[y] = x;
      S.mitad[y] = Math.max(1, (MITAD * dy) / ALTO);
      const rayada = dy >= 3 && Math.floor((S.z + d) / FRANJA) % 2 === 0;
      if (rayada) { if (desde < 0) desde = y; }
      else if (desde >= 0) { GB.rect(0, y + 1, 160, desde - y, p.pastoB); desde = -1; }
    }
    if (desde >= 0) GB.rect(0, h + 1, 160, desde - h, p.pastoB);
    for (let y = Math.min(h, 159); y >= 0; y--) { S.centro[y] = x; S.mitad[y] = 1; }

    for (let y = 159; y >= h + 3; y--) {
      const d = KP / (y - h);
      const cx = S.centro[y]!, m = S.mitad[y]!;
      const a = Math.max(-20, cx - m), b = Math.min(180, cx + m);
      GB.rect(a, y, b - a, 1, p.ruta);
      if (Math.floor((S.z + d) / FRANJA) % 2 === 0) {
        const k = Math.max(1, 0.14 * m);
        GB.rect(cx - m, y, k, 1, p.borde);
        GB.rect(cx + m - k, y, k, 1, p.borde);
      }
      if (m > 9 && Math.floor((S.z + d) / TRAZO) % 2 === 0) GB.rect(cx - 0.05 * m, y, Math.max(1, 0.1 * m), 1, p.linea);
    }
  }

  /** Draws sprite rows standing on the road at distance d and lateral x; nothing when out of view. */
  function objetoEnRuta(filas: Filas, d: number, lx: number): void {
    if (d < VISTA_DESDE) return;
    const dy = KP / d;
    if (dy < 3 || dy > 160) return;
    const y = Math.round(h + dy);
    if (y < 2 || y >= 180) return;
    const r = clamp(y, 0, 159);
    const cx = S.centro[r]! + lx * S.mitad[r]!;
    if (cx < -40 || cx > 200) return;
    GB.sprite(filas, Math.round(cx - filas[0]!.length / 2), y - filas.length);
  }

  function pendiente(n: number, d: number, x: number, filas: Filas): void {
    let o = pendientes[n];
    if (!o) { o = { d, x, filas }; pendientes[n] = o; }
    o.d = d; o.x = x; o.filas = filas;
  }

  function dibujarObjetos(): void {
    let n = 0;
    for (const r of S.rivales) {
      const d = r.z - S.z;
      if (!(d > 0)) continue;
      const s = KP / d / 100;
      pendiente(n++, d, r.x, s > 0.55 ? RIVAL_G : s > 0.26 ? RIVAL_M : RIVAL_CH);
    }
    for (const o of S.decor) {
      const d = o.z - S.z;
      if (!(d > VISTA_DESDE && d < VISTA_HASTA)) continue;
      const par = DECORES[o.tipo];
      pendiente(n++, d, o.x, KP / d / 100 > 0.42 ? par[0] : par[1]);
    }
    // Farthest first; a short insertion sort keeps the pass free of allocation.
    for (let i = 1; i < n; i++) {
      const o = pendientes[i]!;
      let j = i - 1;
      while (j >= 0 && pendientes[j]!.d < o.d) { pendientes[j + 1] = pendientes[j]!; j--; }
      pendientes[j + 1] = o;
    }
    for (let i = 0; i < n; i++) { const o = pendientes[i]!; objetoEnRuta(o.filas, o.d, o.x); }
  }

  function dibujarAuto(): void {
    const b = S.vel > 4 && S.t % 8 < 4 ? 159 : 158;
    let filas = AUTO_RECTO;
    if (S.trompo > 0) filas = S.t % 8 < 4 ? AUTO_IZQ : AUTO_DER;
    else if (GB.held.left) filas = AUTO_IZQ;
    else if (GB.held.right) filas = AUTO_DER;
    const cx = 80 + 38.44 * S.x;
    GB.sprite(filas, Math.round(cx - 11), b - 14);
    GB.rect(cx - 10, b - 1, 20, 1, 3);
  }

  function marcador(p: Paleta): void {
    GB.rect(0, 0, 160, 12, 3);
    const o = { size: 5, color: 0 };
    GB.texto('PTS ' + GB.pad(S.puntos, 6), 3, 3, o);
    GB.texto('T ' + GB.pad(Math.ceil(S.tiempo / 60), 3), 74, 3, o);
    const nombre = GB.t(NOMBRES[S.tramo]!, NOMBRES_EN[S.tramo]!).slice(0, 4);
    GB.texto(GB.t('V', 'L') + (S.vuelta + 1) + ' ' + nombre, 157, 3, { size: 5, color: 0, align: 'right' });
    // On backing boxes of the grass's shade: the road's edge, in the texts' own shade, runs under them.
    const vel = GB.pad(red(S.vel), 3) + ' KM/H', marcha = S.marcha === 1 ? GB.t('ALTA', 'HIGH') : GB.t('BAJA', 'LOW');
    const wv = GB.anchoTexto(vel, 6), wm = GB.anchoTexto(marcha, 6);
    GB.rect(1, 149, wv + 4, 10, p.suelo);
    GB.rect(155 - wm, 149, wm + 4, 10, p.suelo);
    GB.texto(vel, 3, 151, { size: 6, color: p.texto });
    GB.texto(marcha, 157, 151, { size: 6, color: p.texto, align: 'right' });
  }

  function centrado(txt: string, y: number, size?: number, color?: number): void {
    GB.texto(txt, 80, y, { align: 'center', size, color });
  }

  function dibujarMeta(): void {
    GB.rect(20, 40, 120, 20, 0);
    for (let f = 0; f < 4; f++) {
      for (let col = f % 2; col < 24; col += 2) GB.rect(20 + 5 * col, 40 + 5 * f, 5, 5, 3);
    }
    GB.panel(20, 62, 120, 46);
    centrado(GB.t('¡META!', 'FINISH!'), 70);
    centrado(GB.t('VUELTA ', 'LAP ') + (S.vuelta + 1), 84, 6, 2);
    centrado(GB.pad(S.puntos, 6) + ' PTS', 96, 6, 2);
  }

  function dibujarCartel(): void {
    const a = Math.min(152, GB.anchoTexto(S.cartel, 6) + 12);
    GB.panel(80 - a / 2, 46, a, 18);
    centrado(S.cartel, 52, 6);
  }

  function dibujarTitulo(): void {
    GB.limpiar(0);
    GB.rect(0, 92, 160, 68, 1);
    for (let i = 0; i < 6; i++) GB.rect(77, 96 + 12 * i, 6, 6, 2);
    GB.rect(0, 92, 160, 1, 3);
    GB.sprite(AUTO_RECTO, 69, 130);
    GB.panel(14, 14, 132, 42);
    centrado('GRAN RUTA', 22);
    centrado(GB.t('RÉCORD ', 'HI-SCORE ') + GB.pad(GB.record(ID), 6), 38, 6, 2);
    centrado(GB.t('A ACELERAR  B FRENAR', 'A GAS    B BRAKE'), 62, 5, 3);
    centrado(GB.t('ARRIBA Y ABAJO MARCHA', 'UP AND DOWN: GEAR'), 71, 5, 3);
    if (parpadea(S.t)) centrado('START', 82, 6);
  }

  function dibujarFin(): void {
    GB.panel(16, 44, 128, 62);
    centrado(GB.t('FIN DE', 'RACE'), 52);
    centrado(GB.t('CARRERA', 'OVER'), 64);
    centrado(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 5, 2);
    centrado(GB.pad(S.puntos, 6), 88);
    if (parpadea(S.t)) centrado('START', 98, 5);
  }

  function render(): void {
    if (S.modo === 'titulo') { dibujarTitulo(); return; }
    const p = PALETAS[S.tramo]!;
    const sac = S.sacudida > 0 ? (S.t % 2 === 1 ? S.sacudida / 2 : -S.sacudida / 2) : 0;
    h = clamp(Math.round(S.horizPantalla + sac), 26, 112);
    GB.rect(0, 0, 160, h, p.cielo);
    fondo(p);
    GB.rect(0, h, 160, 160 - h, p.suelo);
    dibujarRuta(p);
    dibujarObjetos();
    if (S.modo !== 'meta') dibujarAuto();
    marcador(p);
    if (S.modo === 'largada') {
      GB.panel(56, 52, 48, 40);
      centrado(String(Math.ceil(S.cuenta / 50)), 64, 8);
    } else if (S.modo === 'meta') dibujarMeta();
    else if (S.cartelT > 0) dibujarCartel();
    if (S.modo === 'fin') dibujarFin();
  }

  const enJuego = () => S.modo === 'largada' || S.modo === 'carrera' || S.modo === 'meta';

  return { S, update, render, enJuego, avisar, armarPista };
}

// A galop in C major: running eighths between G4 and G5, eight bars.
const LEAD: PasoCancion[] = [
  ['G4', 1], ['C5', 1], ['E5', 1], ['C5', 1], ['G5', 2], ['E5', 2],
  ['F5', 1], ['E5', 1], ['D5', 1], ['C5', 1], ['D5', 2], ['G4', 2],
  ['G4', 1], ['B4', 1], ['D5', 1], ['B4', 1], ['F5', 2], ['D5', 2],
  ['E5', 1], ['D5', 1], ['C5', 1], ['B4', 1], ['C5', 2], ['G4', 2],
  ['C5', 1], ['C5', 1], ['E5', 1], ['E5', 1], ['G5', 2], ['G5', 2],
  ['A4', 1], ['A4', 1], ['C5', 1], ['C5', 1], ['F5', 2], ['F5', 2],
  ['G5', 1], ['F5', 1], ['E5', 1], ['D5', 1], ['C5', 1], ['D5', 1], ['E5', 1], ['F5', 1],
  ['G4', 2], ['C5', 6],
];

// The finish fanfare, up to a long C6 and a rest.
const LEAD_META: PasoCancion[] = [
  ['C5', 1], ['E5', 1], ['G5', 1], ['C6', 3],
  ['G5', 1], ['C6', 1], ['E6', 4],
  ['D6', 1], ['C6', 1], ['B5', 1], ['A5', 1], ['G5', 2], ['E5', 2],
  ['F5', 1], ['A5', 1], ['C6', 1], ['D6', 1],
  ['C6', 6], [null, 2],
];

GB.musica.definir(ID, { bpm: 156, lead: LEAD, bass: bajoDe(['C2', 'C2', 'C2', 'G2', 'C2', 'C2', 'G2', 'C2']) });
GB.musica.definir('carrerameta', { bpm: 132, lead: LEAD_META, bass: bajoDe(['C2', 'G2', 'F2', 'C2']) });

GB.registrar({ id: ID, nombre: 'GRAN RUTA', nombreEn: 'OPEN ROAD', icono: ICONO, crear });
