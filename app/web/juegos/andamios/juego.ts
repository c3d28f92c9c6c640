// ANDAMIOS: a worker climbs four girder screens to reach the girl while the bear sends hazards down.
import type { Filas, Instancia, OpcionesSprite, OpcionesTexto, PasoCancion } from '../../motor/tipos';
import { azar, rnd } from '../../comun/azar';
import { clamp, solapan, type CajaXY } from '../../comun/mates';
import { octavaArriba, tocarDesdeElPrincipio } from '../../comun/musica';

/** Height of the score band at the top of the play screen. */
const BANDA_H = 14;
const ID = 'andamios';
const CANCION_MARTILLO = 'andamios_martillo';

export const NOMBRES: readonly string[] = ['RAMPAS', 'FÁBRICA', 'ASCENSORES', 'REMACHES'];
export const NOMBRES_EN: readonly string[] = ['RAMPS', 'FACTORY', 'ELEVATORS', 'RIVETS'];
export const ALTURAS: readonly string[] = ['25 M', '50 M', '75 M', '100 M'];

// Game flow, in updates.
const VIDAS = 3;
const EXTRA_EN = 7000;
const BONUS_CADA = 120;
const BONUS_PASO = 100;
const CARTEL_ALTURA = 150;
const CARTEL_LISTO = 80;
const MUERTE_MELODIA = 50;
const MUERTE_FIN = 110;
const RESCATE_FIN = 150;
const DERRUMBE_NIVEL = 150;
const DERRUMBE_FIN = 240;
const FIN_ESPERA = 40;
const POP_VIDA = 50;

// The worker, in px and px per update.
const PASO = 0.6;
const CINTA = 0.35;
const X_MIN = 3;
const X_MAX = 157;
const SUBIR = 0.5;
const BAJAR = 0.6;
const ALCANCE_ESC = 2.5;
const SALTO_VY = -1.55;
const SALTO_VX = 0.6;
const GRAVEDAD = 0.085;
const VY_MAX = 3;
const TOL_ATERRIZAR = 0.6;
const CAIDA_MORTAL = 18;
const FUERA = 175;
const MARGEN_X = 1.5;
const MARGEN_Y = 4;
const MARGEN_ASC = 10;
const MARTILLO_DURA = 600;

// Hazards.
const TONELES_MAX = 10;
const BANDEJA_V = 0.45;
const RESORTE_X_CAE = 134;

// --- Types ---------------------------------------------------------------------------------

export interface Remache { x: number; x0: number; x1: number; quitado: boolean; activo: boolean }

export interface Piso {
  x0: number; x1: number; yL: number; yR: number;
  dir?: number;
  cinta?: number;
  huecos?: Remache[];
  asc?: number;
}

export interface Escalera {
  x: number; arriba: number; abajo: number; rota: boolean;
  retr: { periodo: number; fase: number } | null;
  ext: number;
}

export interface Martillo { x: number; y: number; piso: number; usado: boolean }
export interface Columna { x0: number; x1: number; yMin: number; yMax: number; vy: number }
export interface Lugar { x: number; piso: number }

export interface Pantalla {
  n: number;
  pisos: Piso[];
  esc: Escalera[];
  martillos: Martillo[];
  ascensores: Piso[];
  cols: Columna[];
  meta: number;
  inicio: Lugar;
  oso: Lugar;
  chica: Lugar;
  llamasIni: [number, number][];
  voltea: number[];
  cintas: number[];
  puntosLlama: [number, number][];
  tacho: boolean;
  resortes: boolean;
  remaches: boolean;
  encendido?: boolean;
}

export type TipoEnt = 'tonel' | 'llama' | 'bandeja' | 'resorte';

/** A hazard; the members past `muerto` are those its kind uses. */
export interface Ent {
  tipo: TipoEnt;
  x: number;
  y: number;
  muerto: boolean;
  est: string;
  piso: number;
  dir: number;
  vx: number;
  vy: number;
  dy: number;
  esp: boolean;
  anim: number;
  cambio: number;
  comp: number;
  esc: Escalera | null;
  ultEsc: Escalera | null;
}

export interface Pop { x: number; y: number; txt: string; t: number }

export interface Obrero {
  x: number; y: number; piso: number;
  est: 'suelo' | 'esc' | 'aire';
  dir: number; vx: number; vy: number; y0: number;
  salto: boolean; anim: number;
  esc: Escalera | null;
}

export type Modo = 'titulo' | 'cartel' | 'jugar' | 'muerte' | 'rescate' | 'derrumbe' | 'fin';

export interface EstadoAndamios {
  modo: Modo;
  t: number;
  puntos: number;
  vidas: number;
  extra: boolean;
  pantalla: number;
  vuelta: number;
  bonus: number;
  bonusT: number;
  martillo: number;
  ents: Ent[];
  pops: Pop[];
  saltados: Ent[];
  jug: Obrero;
  D: Pantalla;
  tituloD: Pantalla;
  cartel: 'altura' | 'listo';
  cartelT: number;
  lanzaT: number;
  lanzando: number;
  toneles: number;
  fuego: number;
  resorteT: number;
  llamaT: number;
  bandejaT: number[];
  osoT: number;
  finT: number;
  muerteT: number;
  rescateT: number;
  derrumbeT: number;
  nuevoRecord: boolean;
}

export interface Vel {
  tonel: number; llama: number; lanzar: number; bandeja: number; resorte: number; maxLlamas: number;
}

// --- Screens -------------------------------------------------------------------------------

/** A floor from x0 to x1 whose surface runs from yL to yR, with the extra members given. */
export function P(x0: number, x1: number, yL: number, yR: number, extra: Partial<Piso> = {}): Piso {
  return { x0, x1, yL, yR, ...extra };
}

function remaches(...xs: number[]): Remache[] {
  return xs.map((x) => ({ x, x0: x - 3, x1: x + 3, quitado: false, activo: false }));
}

type EscLit = [number, number, number, (true | { periodo: number; fase: number })?];

/** Halves round upward. */
function red(x: number): number { return Math.floor(x + 0.5); }

/** A fresh screen record for screen n (0 to 3), built from the literals. */
export function construir(n: number): Pantalla {
  let pisos: Piso[];
  let esc: EscLit[];
  let mart: [number, number][] = [];
  const cols: Columna[] = [];
  const D: Omit<Pantalla, 'pisos' | 'esc' | 'martillos' | 'ascensores' | 'cols'> = {
    n, meta: -1, inicio: { x: 0, piso: 0 }, oso: { x: 0, piso: 0 }, chica: { x: 0, piso: 0 },
    llamasIni: [], voltea: [], cintas: [], puntosLlama: [], tacho: false, resortes: false, remaches: false,
  };
  if (n === 0) {
    pisos = [
      P(0, 160, 156, 156, { dir: -1 }), P(0, 140, 132, 136), P(20, 160, 114, 110), P(0, 140, 88, 92),
      P(20, 160, 70, 66), P(0, 140, 42, 46), P(56, 104, 30, 30),
    ];
    esc = [
      [110, 1, 0], [40, 1, 0, true], [30, 2, 1], [90, 2, 1, true], [120, 3, 2], [60, 3, 2, true],
      [34, 4, 3], [100, 4, 3, true], [126, 5, 4], [70, 5, 4, true], [96, 6, 5],
    ];
    mart = [[137, 2], [44, 4]];
    Object.assign(D, { inicio: { x: 34, piso: 0 }, oso: { x: 4, piso: 5 }, chica: { x: 66, piso: 6 }, meta: 6, tacho: true });
  } else if (n === 1) {
    pisos = [
      P(0, 160, 156, 156), P(12, 148, 128, 128, { cinta: 1 }), P(0, 72, 100, 100, { cinta: -1 }),
      P(88, 160, 100, 100, { cinta: 1 }), P(12, 148, 72, 72, { cinta: -1 }), P(0, 160, 46, 46), P(56, 104, 26, 26),
    ];
    esc = [
      [22, 1, 0], [138, 1, 0], [60, 2, 1], [100, 3, 1], [30, 4, 2], [130, 4, 3],
      [52, 5, 4, { periodo: 360, fase: 0 }], [136, 5, 4, { periodo: 360, fase: 180 }], [84, 5, 4], [100, 6, 5],
    ];
    mart = [[112, 4], [16, 2]];
    Object.assign(D, {
      inicio: { x: 80, piso: 0 }, oso: { x: 6, piso: 5 }, chica: { x: 66, piso: 6 }, meta: 6,
      llamasIni: [[2, 34], [4, 104]], voltea: [1, 4], cintas: [1, 2, 3, 4],
    });
  } else if (n === 2) {
    pisos = [
      P(0, 44, 156, 156), P(115, 160, 156, 156), P(0, 48, 120, 120), P(67, 98, 88, 88),
      P(115, 160, 98, 98), P(115, 160, 66, 66), P(56, 160, 40, 40), P(100, 132, 24, 24),
    ];
    cols.push({ x0: 49, x1: 66, yMin: 62, yMax: 158, vy: -0.33 }, { x0: 99, x1: 114, yMin: 62, yMax: 158, vy: 0.33 });
    cols.forEach((c, i) => {
      for (let k = 0; k < 3; k++) {
        const y = c.yMin + (k * (c.yMax - c.yMin)) / 3 + 10;
        pisos.push(P(c.x0, c.x1, y, y, { asc: i }));
      }
    });
    esc = [[36, 2, 0], [150, 4, 1], [146, 5, 4], [126, 6, 5], [110, 7, 6]];
    Object.assign(D, {
      inicio: { x: 14, piso: 0 }, oso: { x: 58, piso: 6 }, chica: { x: 116, piso: 7 }, meta: 7,
      llamasIni: [[4, 136], [2, 10]], resortes: true,
    });
  } else {
    pisos = [
      P(0, 160, 156, 156), P(8, 152, 128, 128, { huecos: remaches(40, 120) }),
      P(16, 144, 100, 100, { huecos: remaches(46, 114) }), P(24, 136, 72, 72, { huecos: remaches(52, 108) }),
      P(32, 128, 44, 44, { huecos: remaches(58, 102) }),
    ];
    esc = [
      [20, 1, 0], [80, 1, 0], [140, 1, 0], [28, 2, 1], [132, 2, 1],
      [32, 3, 2], [80, 3, 2], [128, 3, 2], [38, 4, 3], [94, 4, 3], [122, 4, 3],
    ];
    mart = [[66, 2], [88, 3]];
    Object.assign(D, {
      inicio: { x: 60, piso: 0 }, oso: { x: 68, piso: 4 }, chica: { x: 110, piso: 4 }, meta: -1, remaches: true,
      puntosLlama: [[1, 12], [1, 148], [2, 20], [2, 140], [3, 28], [3, 132]],
    });
  }
  const escaleras: Escalera[] = esc.map(([x, arriba, abajo, marca]) => ({
    x, arriba, abajo, rota: marca === true, retr: marca && marca !== true ? { ...marca } : null, ext: 1,
  }));
  const martillos: Martillo[] = mart.map(([x, piso]) => ({
    x, piso, usado: false, y: red(supBase(pisos[piso]!, x + 3)!) - 21,
  }));
  return { ...D, pisos, esc: escaleras, martillos, ascensores: pisos.filter((p) => p.asc !== undefined), cols };
}

// --- Girder geometry -----------------------------------------------------------------------

/** The surface of p at x, straight from yL to yR; null off its span (ends count, within 0.001). */
export function supBase(p: Piso, x: number): number | null {
  if (x < p.x0 - 0.001 || x > p.x1 + 0.001) return null;
  if (p.x1 === p.x0) return p.yL;
  return p.yL + ((p.yR - p.yL) * (x - p.x0)) / (p.x1 - p.x0);
}

/** The walkable surface: none over an open rivet gap (bounds included). */
export function sup(p: Piso, x: number): number | null {
  if (p.huecos) for (const r of p.huecos) if (r.activo && x >= r.x0 && x <= r.x1) return null;
  return supBase(p, x);
}

/** The way a barrel rolls on p: downhill, else the floor's own direction, else right. */
export function cuesta(p: Piso): number {
  if (p.yR > p.yL) return 1;
  if (p.yR < p.yL) return -1;
  return p.dir ?? 1;
}

export const solapa = (a: CajaXY, b: CajaXY): boolean => solapan(a, b);

/** The difficulty of a loop count; the fifth loop and later are alike. */
export function velDe(vuelta: number): Vel {
  const v = Math.min(vuelta, 4);
  return {
    tonel: 0.62 + 0.08 * v,
    llama: 0.3 + 0.05 * v,
    lanzar: Math.max(60, 200 - 30 * v),
    bandeja: Math.max(80, 200 - 30 * v),
    resorte: Math.max(70, 140 - 20 * v),
    maxLlamas: Math.min(5, 2 + v),
  };
}

/** The bonus at a screen's start. */
export function bonusDe(vuelta: number): number {
  return 5000 + 1000 * Math.min(vuelta, 3);
}

// --- Sprites -------------------------------------------------------------------------------

/** Every row padded on the right with "." to w (or the longest row) and cut to that width. */
export function pad(filas: readonly string[], w?: number): string[] {
  const ancho = w ?? Math.max(...filas.map((f) => f.length));
  return filas.map((f) => (f + '.'.repeat(Math.max(0, ancho - f.length))).slice(0, ancho));
}

/** A mirror-symmetric image from its left halves. */
export function sim(mitades: readonly string[]): string[] {
  const ancho = Math.max(...mitades.map((f) => f.length));
  return mitades.map((f) => {
    const m = '.'.repeat(ancho - f.length) + f;
    return m + m.split('').reverse().join('');
  });
}

const OBRERO = {
  quieto: pad([
    '..3333..',
    '.322223.',
    '.311113.',
    '.311313.',
    '..3113..',
    '.322223.',
    '3122221.',
    '..2222..',
    '..3223..',
    '.33..33.',
    '.3....3.',
  ], 8),
  paso: pad([
    '..3333..',
    '.322223.',
    '.311113.',
    '.311313.',
    '..3113..',
    '.322223.',
    '.122221.',
    '..2222..',
    '..3223..',
    '..3.33..',
    '..3..3..',
  ], 8),
  esc: pad([
    '..3333..',
    '.322223.',
    '.322223.',
    '1322223.',
    '13333331',
    '.322223.',
    '..2222..',
    '..2222..',
    '..3223..',
    '.33..33.',
    '.3....3.',
  ], 8),
  salto: pad([
    '..3333..',
    '.322223.',
    '1311113.',
    '13113131',
    '.33113.1',
    '..2222..',
    '..2222..',
    '..3223..',
    '.33..33.',
    '33....33',
    '3......3',
  ], 8),
  tirado: pad([
    '',
    '',
    '',
    '.333......3',
    '32223.2223.',
    '31113322223',
    '31313222233',
    '.333.....33',
  ], 11),
};

const OSO_MITAD: readonly string[] = [
  '..333',
  '.32223',
  '.322223333',
  '.32223222223',
  '..3322222222',
  '...322222222',
  '...322030222',
  '...322330222',
  '...322222222',
  '....32222111',
  '....32221113',
  '.....3222111',
  '....33322222',
  '...322222222',
  '..3222221111',
  '.32222211111',
  '.32232211111',
  '.32232211111',
  '.3223.211111',
  '..33..221111',
  '.....3222222',
  '.....32222.2',
  '....322222.2',
  '....3333333.',
];
const OSO_PECHO_MITAD: readonly string[] = [
  ...OSO_MITAD.slice(0, 12),
  '....33322222',
  '...322222222',
  '..3222222222',
  '.32222333333',
  '.32222222222',
  '..3222333333',
  '...322222222',
  '....32221111',
  '.....3222222',
  '.....32222.2',
  '....322222.2',
  '....3333333.',
];
const OSO_QUIETO = sim(OSO_MITAD);
const OSO = {
  quieto: OSO_QUIETO,
  pecho: sim(OSO_PECHO_MITAD),
  cabeza: OSO_QUIETO.slice().reverse(),
};

const CHICA = sim([
  '..333',
  '.3333',
  '33311',
  '33131',
  '33311',
  '.3.11',
  '..300',
  '.3000',
  '3.300',
  '..300',
  '.3000',
  '30000',
  '33333',
]);

const TONEL: readonly Filas[] = [
  pad([
    '..3333..',
    '.322223.',
    '32322323',
    '32322323',
    '32322323',
    '32322323',
    '.322223.',
    '..3333..',
  ]),
  pad([
    '..3333..',
    '.323323.',
    '32233223',
    '32233223',
    '32233223',
    '32233223',
    '.323323.',
    '..3333..',
  ]),
];
const TONEL_FRENTE = pad([
  '.333333.',
  '32222223',
  '33333333',
  '32222223',
  '32222223',
  '33333333',
  '32222223',
  '.333333.',
]);
const LLAMA = pad([
  '...3....',
  '..33..3.',
  '.3323.33',
  '.32223.3',
  '3221223.',
  '32111223',
  '32111123',
  '.333333.',
]);
const BANDEJA = pad([
  '33333333',
  '31111113',
  '.322223.',
  '..3..3..',
]);
const RESORTE = pad([
  '33333333',
  '..3.....',
  '...333..',
  '.....3..',
  '..333...',
  '..3.....',
  '33333333',
]);
const RESORTE_APRETADO = pad([
  '33333333',
  '.3.3.3.3',
  '33333333',
]);
const MARTILLO = pad([
  '333333',
  '311113',
  '333333',
  '..33..',
  '..33..',
  '..33..',
  '..33..',
]);
const MARTILLO_BAJO = pad([
  '333.....',
  '313.....',
  '31333333',
  '313.....',
  '333.....',
]);
const CORAZON = pad([
  '.33.33.',
  '3113113',
  '3111113',
  '.31113.',
  '..313..',
  '...3...',
]);
const FUEGO = pad([
  '.3...3..',
  '.33..33.',
  '3213.323',
  '32113213',
  '31112113',
  '.311113.',
]);
const ICONO: Filas = pad([
  '..333....333....',
  '.32223..32223...',
  '.3223333332233..',
  '..322222222223..',
  '..322222222223..',
  '..320322223023..',
  '..322221122223..',
  '..322213312223..',
  '...3221111223...',
  '....33333333....',
  '3333333333333333',
  '3131313131313131',
  '3333333333333333',
  '.33..........33.',
  '.33..........33.',
  '.33..........33.',
], 16);

/** Special barrels: shade 2 drawn as 0. */
const MAPA_ESPECIAL: readonly number[] = [0, 1, 0, 3];

// Text and sprite options, made once: the picture is drawn every frame.
const T8C: OpcionesTexto = { align: 'center' };
const T6C: OpcionesTexto = { size: 6, align: 'center' };
const T6: OpcionesTexto = { size: 6 };
const T5C: OpcionesTexto = { size: 5, align: 'center' };
const T5C2: OpcionesTexto = { size: 5, align: 'center', color: 2 };
const T5B0: OpcionesTexto = { size: 5, color: 0 };
const T5B1: OpcionesTexto = { size: 5, color: 1 };
const T5C3: OpcionesTexto = { size: 5, align: 'center', color: 3 };
const T5C0: OpcionesTexto = { size: 5, align: 'center', color: 0 };
const FLIP: OpcionesSprite = { flip: true };
const NORMAL: OpcionesSprite = {};
const ESPECIAL: OpcionesSprite = { mapa: MAPA_ESPECIAL };
const ESPECIAL_FLIP: OpcionesSprite = { mapa: MAPA_ESPECIAL, flip: true };

/** The instance, with its state and routines for tests. */
export type InstanciaAndamios = Instancia & {
  S: EstadoAndamios;
  construir: typeof construir;
  sup: typeof sup;
  supBase: typeof supBase;
  vel(): Vel;
  sumar(n: number, x?: number, y?: number): void;
  nuevaLlama(piso: number, x: number): Ent;
  nuevoTonel(esp: boolean): Ent;
  nuevaBandeja(piso: number, x: number): Ent;
  nuevoResorte(): Ent;
  empezarPantalla(nueva: boolean): void;
  siguientePantalla(): void;
  osoPies(): number;
};

function crear(): InstanciaAndamios {
  const titulo = construir(0);
  const S: EstadoAndamios = {
    modo: 'titulo', t: 0, puntos: 0, vidas: VIDAS, extra: false, pantalla: 0, vuelta: 0,
    bonus: bonusDe(0), bonusT: 0, martillo: 0, ents: [], pops: [], saltados: [],
    jug: { x: 0, y: 0, piso: 0, est: 'suelo', dir: 1, vx: 0, vy: 0, y0: 0, salto: false, anim: 0, esc: null },
    D: titulo, tituloD: titulo, cartel: 'altura', cartelT: 0,
    lanzaT: 0, lanzando: 0, toneles: 0, fuego: 0, resorteT: 0, llamaT: 0, bandejaT: [0, 0, 0, 0, 0],
    osoT: 0, finT: 0, muerteT: 0, rescateT: 0, derrumbeT: 0, nuevoRecord: false,
  };

  const vel = (): Vel => velDe(S.vuelta);
  const piso = (i: number): Piso => S.D.pisos[i]!;

  // --- Flow --------------------------------------------------------------------------------

  function sumar(n: number, x?: number, y?: number): void {
    S.puntos += n;
    if (x !== undefined) S.pops.push({ x, y: y ?? 0, txt: String(n), t: POP_VIDA });
    if (!S.extra && S.puntos >= EXTRA_EN) {
      S.extra = true;
      S.vidas += 1;
      GB.sfx.poder();
    }
  }

  function morir(): void {
    if (S.modo !== 'jugar') return;
    S.modo = 'muerte';
    S.muerteT = 0;
    S.martillo = 0;
    GB.musica.parar();
    GB.sfx.golpe();
  }

  function nuevaPartida(): void {
    S.puntos = 0;
    S.vidas = VIDAS;
    S.extra = false;
    S.pantalla = 0;
    S.vuelta = 0;
    S.nuevoRecord = false;
    empezarPantalla(true);
  }

  function empezarPantalla(nueva: boolean): void {
    const viejo = S.D;
    const D = construir(S.pantalla);
    S.D = D;
    if (!nueva && D.remaches && viejo.n === D.n) {
      // Rivets pulled before the death stay pulled, their gaps open at once.
      D.pisos.forEach((p, i) => {
        const antes = viejo.pisos[i]?.huecos;
        p.huecos?.forEach((r, k) => {
          const q = antes?.[k]?.quitado ?? false;
          r.quitado = q;
          r.activo = q;
        });
      });
    }
    const ini = D.inicio;
    Object.assign(S.jug, {
      x: ini.x, y: supBase(D.pisos[ini.piso]!, ini.x)!, piso: ini.piso, est: 'suelo', dir: 1,
      vx: 0, vy: 0, y0: 0, salto: false, anim: 0, esc: null,
    });
    S.ents = [];
    S.pops = [];
    S.saltados = [];
    S.martillo = 0;
    S.bonus = bonusDe(S.vuelta);
    S.bonusT = 0;
    S.lanzaT = 100;
    S.lanzando = 0;
    S.toneles = 0;
    S.fuego = 0;
    S.resorteT = 80;
    S.llamaT = 240;
    S.bandejaT = [0, 40, 110, 70, 150];
    const iniciales = S.vuelta === 0 ? D.llamasIni.slice(0, 1) : D.llamasIni;
    for (const [p, x] of iniciales) nuevaLlama(p, x);
    if (D.n === 1 && S.vuelta > 0) nuevaLlama(3, 140);
    S.modo = 'cartel';
    S.cartel = nueva ? 'altura' : 'listo';
    S.cartelT = nueva ? CARTEL_ALTURA : CARTEL_LISTO;
  }

  function siguientePantalla(): void {
    S.pantalla = (S.pantalla + 1) % 4;
    if (S.pantalla === 0) S.vuelta += 1;
    GB.log('andamios: pasa a', ALTURAS[S.pantalla], 'vuelta', S.vuelta + 1);
    empezarPantalla(true);
  }

  function finDelJuego(): void {
    S.modo = 'fin';
    S.finT = 0;
    S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
    GB.sfx.fin();
  }

  function envejecerPops(): void {
    let k = 0;
    for (const p of S.pops) {
      p.t -= 1;
      if (p.t > 0) S.pops[k++] = p;
    }
    S.pops.length = k;
  }

  function jugar(): void {
    S.bonusT += 1;
    if (S.bonusT >= BONUS_CADA) {
      S.bonusT = 0;
      S.bonus = Math.max(0, S.bonus - BONUS_PASO);
      if (S.bonus === 0) { morir(); return; }
    }
    actualizarEscenario();
    actualizarJugador();
    if (S.modo !== 'jugar') return;
    // Live length: a flame lit by the drum during this pass moves in it too.
    for (let i = 0; i < S.ents.length; i++) {
      const e = S.ents[i]!;
      if (!e.muerto) moverEnt(e);
    }
    golpes();
    if (S.modo !== 'jugar') return;
    recogerMartillo();
    let k = 0;
    for (const e of S.ents) if (!e.muerto) S.ents[k++] = e;
    S.ents.length = k;
    envejecerPops();
    const D = S.D;
    if (D.remaches) {
      if (pasoRemaches() === 0) {
        S.modo = 'derrumbe';
        S.derrumbeT = 0;
        GB.musica.parar();
        GB.sfx.explosion();
        sumar(S.bonus);
      }
      return;
    }
    const j = S.jug;
    if (j.est === 'suelo' && j.piso === D.meta) {
      S.modo = 'rescate';
      S.rescateT = 0;
      GB.musica.parar();
      GB.sfx.nivel();
      sumar(S.bonus, j.x, j.y - 18);
    }
  }

  function update(): void {
    S.t += 1;
    const e = GB.edge;
    switch (S.modo) {
      case 'titulo':
        if (e.start || e.a) nuevaPartida();
        break;
      case 'cartel':
        S.cartelT -= 1;
        if (S.cartelT <= 0) {
          S.modo = 'jugar';
          tocarDesdeElPrincipio(ID);
        }
        break;
      case 'jugar':
        jugar();
        break;
      case 'muerte':
        S.muerteT += 1;
        if (S.muerteT === MUERTE_MELODIA) GB.secuencia([523, 440, 349, 262], 0.1);
        if (S.muerteT >= MUERTE_FIN) {
          S.vidas -= 1;
          if (S.vidas <= 0) finDelJuego();
          else empezarPantalla(false);
        }
        break;
      case 'rescate':
        envejecerPops();
        S.rescateT += 1;
        if (S.rescateT >= RESCATE_FIN) siguientePantalla();
        break;
      case 'derrumbe':
        envejecerPops();
        S.derrumbeT += 1;
        if (S.derrumbeT === DERRUMBE_NIVEL) GB.sfx.nivel();
        if (S.derrumbeT >= DERRUMBE_FIN) siguientePantalla();
        break;
      case 'fin':
        S.finT += 1;
        if (S.finT > FIN_ESPERA && (e.start || e.a)) S.modo = 'titulo';
        break;
    }
  }

  // --- The worker --------------------------------------------------------------------------

  function caer(j: Obrero): void {
    j.est = 'aire';
    j.vy = 0;
    j.vx = 0;
    j.y0 = j.y;
    j.salto = false;
  }

  function aterrizar(j: Obrero, i: number, sy: number): void {
    j.est = 'suelo';
    j.piso = i;
    j.y = sy;
    if (sy - j.y0 > CAIDA_MORTAL) { morir(); return; }
    if (j.salto && S.saltados.length > 0) {
      sumar(S.saltados.length >= 2 ? 300 : 100, j.x, j.y - 16);
      GB.sfx.moneda();
    }
    S.saltados = [];
    j.salto = false;
  }

  function moverHoriz(j: Obrero, dx: number): void {
    const nx = clamp(j.x + dx, X_MIN, X_MAX);
    const pisos = S.D.pisos;
    const mio = pisos[j.piso]!;
    const s = sup(mio, nx);
    if (s !== null) { j.x = nx; j.y = s; return; }
    for (let i = 0; i < pisos.length; i++) {
      if (i === j.piso) continue;
      const q = pisos[i]!;
      const cx = clamp(nx, q.x0, q.x1);
      if (Math.abs(cx - nx) > MARGEN_X) continue;
      const margen = mio.asc !== undefined || q.asc !== undefined ? MARGEN_ASC : MARGEN_Y;
      const s2 = sup(q, cx);
      if (s2 !== null && Math.abs(s2 - j.y) <= margen) {
        // On the new floor's end, not in the gap beside it, or a jump in place would find no floor.
        j.piso = i;
        j.x = cx;
        j.y = s2;
        return;
      }
    }
    j.x = nx;
    caer(j);
  }

  function escaleraPara(j: Obrero, modo: 'sube' | 'baja'): Escalera | null {
    for (const l of S.D.esc) {
      if (Math.abs(l.x - j.x) > ALCANCE_ESC) continue;
      if (modo === 'sube' ? l.abajo === j.piso : l.arriba === j.piso && !l.rota && l.ext >= 1) return l;
    }
    return null;
  }

  function actualizarJugador(): void {
    const j = S.jug;
    const h = GB.held;
    if (S.martillo > 0) {
      S.martillo -= 1;
      if (S.martillo === 0) GB.musica.tocar(ID);
    }
    if (j.est === 'suelo') {
      const p = piso(j.piso);
      if (p.cinta) {
        moverHoriz(j, p.cinta * CINTA);
        if (j.est !== 'suelo') return;
      }
      if (S.martillo === 0) {
        if (h.up || h.down) {
          const l = escaleraPara(j, h.up ? 'sube' : 'baja');
          if (l) {
            j.est = 'esc';
            j.esc = l;
            j.x = l.x;
            return;
          }
        }
        const e = GB.edge;
        if (e.a || e.b) {
          j.est = 'aire';
          j.salto = true;
          j.vy = SALTO_VY;
          j.y0 = j.y;
          S.saltados = [];
          j.vx = h.left ? -SALTO_VX : h.right ? SALTO_VX : 0;
          if (j.vx !== 0) j.dir = Math.sign(j.vx);
          GB.sfx.salto();
          return;
        }
      }
      const dx = (h.left ? -1 : 0) + (h.right ? 1 : 0);
      if (dx !== 0) {
        j.dir = dx;
        j.anim += 1;
        moverHoriz(j, PASO * dx);
        if (j.anim % 12 === 0 && j.est === 'suelo') GB.tono(220, 0.02, { vol: 0.02 });
      }
    } else if (j.est === 'esc') {
      const l = j.esc!;
      const yT = supBase(piso(l.arriba), l.x)!;
      const yB = supBase(piso(l.abajo), l.x)!;
      const tope = l.rota ? yB - 8 : yB - (yB - yT) * l.ext;
      if (h.up) { j.y -= SUBIR; j.anim += 1; }
      else if (h.down) { j.y += BAJAR; j.anim += 1; }
      if (j.y < tope) j.y = tope;
      if (h.up && !l.rota && l.ext >= 1 && j.y <= yT + 0.01) {
        j.y = yT;
        j.est = 'suelo';
        j.piso = l.arriba;
      } else if (j.y >= yB) {
        j.y = yB;
        j.est = 'suelo';
        j.piso = l.abajo;
      }
    } else {
      const antes = j.y;
      j.vy = Math.min(j.vy + GRAVEDAD, VY_MAX);
      j.x = clamp(j.x + j.vx, X_MIN, X_MAX);
      j.y += j.vy;
      if (j.salto) {
        for (const e of S.ents) {
          if (e.muerto || Math.abs(e.x - j.x) >= 7 || !(e.y > j.y && e.y < j.y + 26)) continue;
          if (!S.saltados.includes(e)) S.saltados.push(e);
        }
      }
      if (j.vy > 0) {
        const pisos = S.D.pisos;
        let mejor = -1, my = 0;
        for (let i = 0; i < pisos.length; i++) {
          const sy = sup(pisos[i]!, j.x);
          if (sy === null || antes > sy + TOL_ATERRIZAR || j.y < sy) continue;
          if (mejor < 0 || sy < my) { mejor = i; my = sy; }
        }
        if (mejor >= 0) { aterrizar(j, mejor, my); return; }
      }
      if (j.y > FUERA) morir();
    }
  }

  const cajaJug = (): CajaXY => ({ x: S.jug.x - 3, y: S.jug.y - 9, w: 6, h: 9 });
  const cajaGolpe = (): CajaXY => ({ x: S.jug.dir === 1 ? S.jug.x + 1 : S.jug.x - 11, y: S.jug.y - 17, w: 10, h: 17 });

  function recogerMartillo(): void {
    if (S.jug.est === 'esc') return;
    const cj = cajaJug();
    for (const m of S.D.martillos) {
      if (m.usado || !solapa({ x: m.x, y: m.y, w: 6, h: 7 }, cj)) continue;
      m.usado = true;
      S.martillo = MARTILLO_DURA;
      GB.sfx.poder();
      GB.musica.tocar(CANCION_MARTILLO);
    }
  }

  // --- Hazards and machinery ---------------------------------------------------------------

  function ent(tipo: TipoEnt, x: number, y: number, p: number): Ent {
    const e: Ent = {
      tipo, x, y, muerto: false, est: 'suelo', piso: p, dir: 1, vx: 0, vy: 0, dy: 0, esp: false,
      anim: 0, cambio: 0, comp: 0, esc: null, ultEsc: null,
    };
    S.ents.push(e);
    return e;
  }

  function nuevaLlama(p: number, x: number): Ent {
    const e = ent('llama', x, supBase(piso(p), x)!, p);
    e.dir = Math.random() < 0.5 ? -1 : 1;
    e.cambio = azar(60, 180);
    return e;
  }

  function nuevoTonel(esp: boolean): Ent {
    const x = S.D.oso.x + (S.D.tacho ? 32 : 28);
    const e = ent('tonel', x, supBase(piso(5), x)!, 5);
    e.est = 'rodar';
    e.esp = esp;
    return e;
  }

  function nuevaBandeja(p: number, x: number): Ent {
    return ent('bandeja', x, supBase(piso(p), x)!, p);
  }

  function nuevoResorte(): Ent {
    const x = S.D.oso.x + 28;
    const e = ent('resorte', x, 40, 6);
    e.est = 'saltar';
    e.vx = 0.8 + 0.1 * Math.min(S.vuelta, 4);
    e.vy = -1.2;
    return e;
  }

  function llamasVivas(): number {
    let n = 0;
    for (const e of S.ents) if (e.tipo === 'llama' && !e.muerto) n++;
    return n;
  }

  const escLlama = (l: Escalera): boolean => !l.rota && !l.retr;

  function osoPies(): number {
    const o = S.D.oso;
    return supBase(piso(o.piso), o.x + 12)!;
  }

  function actualizarEscenario(): void {
    const D = S.D;
    const v = vel();
    S.osoT += 1;
    if (S.lanzando > 0) S.lanzando -= 1;
    if (S.fuego > 0) S.fuego -= 1;
    for (const l of D.esc) {
      if (!l.retr) continue;
      const c = ((S.t + l.retr.fase) % l.retr.periodo) / l.retr.periodo;
      l.ext = c < 0.4 ? 1 : c < 0.5 ? 1 - (c - 0.4) * 7.5 : c < 0.9 ? 0.25 : 0.25 + (c - 0.9) * 7.5;
    }
    const j = S.jug;
    for (const p of D.ascensores) {
      const col = D.cols[p.asc!]!;
      let y = p.yL + col.vy;
      let vuelve = false;
      if (y < col.yMin) { y += col.yMax - col.yMin; vuelve = true; }
      else if (y > col.yMax) { y -= col.yMax - col.yMin; vuelve = true; }
      p.yL = p.yR = y;
      if (j.est === 'suelo' && D.pisos[j.piso] === p) {
        if (vuelve) caer(j);
        else j.y = y;
      }
    }
    if (D.voltea.length > 0 && S.t % 600 === 599) {
      for (const i of D.voltea) { const p = piso(i); if (p.cinta) p.cinta = -p.cinta; }
    }
    if (D.tacho) {
      S.lanzaT -= 1;
      if (S.lanzaT === 25) S.lanzando = 25;
      if (S.lanzaT <= 0) {
        S.lanzaT = Math.round(v.lanzar + azar(0, 40));
        let n = 0;
        for (const e of S.ents) if (e.tipo === 'tonel') n++;
        if (n < TONELES_MAX) {
          nuevoTonel(S.toneles % 6 === 0);
          S.toneles += 1;
        }
      }
    }
    for (const i of D.cintas) {
      S.bandejaT[i]! -= 1;
      if (S.bandejaT[i]! <= 0) {
        S.bandejaT[i] = Math.round(v.bandeja + azar(0, 60));
        const p = piso(i);
        nuevaBandeja(i, p.cinta! > 0 ? p.x0 + 2 : p.x1 - 2);
      }
    }
    if (D.resortes) {
      S.resorteT -= 1;
      if (S.resorteT <= 0) {
        S.resorteT = Math.round(v.resorte + azar(0, 40));
        S.lanzando = 20;
        nuevoResorte();
      }
    }
    if (D.remaches) {
      S.llamaT -= 1;
      if (S.llamaT <= 0) {
        S.llamaT = 300;
        if (llamasVivas() < v.maxLlamas) {
          const libres = D.puntosLlama.filter(([p, x]) => !(p === j.piso && Math.abs(x - j.x) <= 40));
          const [p, x] = libres.length > 0 ? libres[rnd(libres.length)]! : D.puntosLlama[0]!;
          nuevaLlama(p, x);
        }
      }
    }
  }

  function moverEnt(e: Ent): void {
    switch (e.tipo) {
      case 'tonel': moverTonel(e); break;
      case 'llama': moverLlama(e); break;
      case 'bandeja': moverBandeja(e); break;
      case 'resorte': moverResorte(e); break;
    }
  }

  function moverTonel(e: Ent): void {
    const D = S.D;
    const v = vel().tonel;
    if (e.est === 'rodar') {
      e.x += e.dir * v;
      e.anim += v;
      const s = sup(piso(e.piso), e.x);
      if (s === null) { e.est = 'caer'; e.vy = 0.3; return; }
      e.y = s;
      if (D.tacho && e.piso === 0 && e.x <= 15) {
        e.muerto = true;
        if (e.esp && llamasVivas() < vel().maxLlamas) {
          nuevaLlama(0, 22);
          S.fuego = 90;
          GB.ruido(0.25, { vol: 0.1 });
        }
        return;
      }
      if (e.ultEsc && Math.abs(e.x - e.ultEsc.x) > 4) e.ultEsc = null;
      for (const l of D.esc) {
        if (l.arriba !== e.piso || l === e.ultEsc || Math.abs(l.x - e.x) > v * 0.6 + 0.01) continue;
        e.ultEsc = l;
        const prob = 0.18 + 0.05 * Math.min(S.vuelta, 4) + (S.jug.y > e.y + 4 ? 0.2 : 0);
        if (Math.random() < prob) {
          e.est = 'bajar';
          e.x = l.x;
          e.esc = l;
        }
        break;
      }
    } else if (e.est === 'caer') {
      const antes = e.y;
      e.vy = Math.min(e.vy + 0.12, 3);
      e.y += e.vy;
      e.x += e.dir * 0.35;
      let mejor = -1, my = 0;
      for (let i = 0; i < D.pisos.length; i++) {
        const sy = sup(D.pisos[i]!, e.x);
        if (sy === null || antes > sy + 0.01 || e.y < sy) continue;
        if (mejor < 0 || sy < my) { mejor = i; my = sy; }
      }
      if (mejor >= 0) {
        e.est = 'rodar';
        e.piso = mejor;
        e.y = my;
        e.dir = cuesta(piso(mejor));
        e.ultEsc = null;
        GB.tono(90, 0.05, { tipo: 'triangle', vol: 0.12 });
      }
      if (e.y > FUERA || e.x < -10 || e.x > 170) e.muerto = true;
    } else {
      const l = e.esc!;
      e.y += 0.9;
      const pie = supBase(piso(l.abajo), l.x)!;
      if (e.y >= pie) {
        e.y = pie;
        e.est = 'rodar';
        e.piso = l.abajo;
        e.dir = cuesta(piso(l.abajo));
        e.ultEsc = l;
        e.esc = null;
      }
    }
  }

  function moverLlama(e: Ent): void {
    const v = vel().llama;
    if (e.est === 'suelo') {
      const p = piso(e.piso);
      if (sup(p, e.x) === null) { e.muerto = true; return; }
      if (p.cinta && sup(p, e.x + p.cinta * CINTA) !== null) e.x += p.cinta * CINTA;
      e.cambio -= 1;
      if (e.cambio <= 0) {
        e.cambio = azar(60, 180);
        if (Math.random() < 0.6) e.dir = S.jug.x > e.x ? 1 : -1;
        else e.dir = -e.dir;
      }
      const nx = e.x + e.dir * v;
      if (sup(p, nx) === null || nx < 4 || nx > 156) e.dir = -e.dir;
      else e.x = nx;
      e.y = sup(p, e.x) ?? e.y;
      if (e.ultEsc && Math.abs(e.x - e.ultEsc.x) > 4) e.ultEsc = null;
      for (const l of S.D.esc) {
        if (!escLlama(l) || l === e.ultEsc || Math.abs(l.x - e.x) > v * 0.6 + 0.01) continue;
        e.ultEsc = l;
        if (l.abajo !== e.piso && l.arriba !== e.piso) continue;
        const sube = l.abajo === e.piso;
        const dy = S.jug.y - e.y;
        const quiere = dy < -6 ? 'arriba' : dy > 6 ? 'abajo' : '';
        const prob = (quiere === 'arriba' && sube) || (quiere === 'abajo' && !sube) ? 0.6 : 0.2;
        if (Math.random() < prob) {
          e.est = 'esc';
          e.esc = l;
          e.x = l.x;
          e.dy = sube ? -1 : 1;
        }
        break;
      }
    } else {
      const l = e.esc!;
      e.y += e.dy * v * 0.8;
      const arriba = supBase(piso(l.arriba), l.x)!;
      const abajo = supBase(piso(l.abajo), l.x)!;
      if (e.dy < 0 && e.y <= arriba) { e.y = arriba; e.est = 'suelo'; e.piso = l.arriba; e.ultEsc = l; e.esc = null; }
      else if (e.dy > 0 && e.y >= abajo) { e.y = abajo; e.est = 'suelo'; e.piso = l.abajo; e.ultEsc = l; e.esc = null; }
    }
  }

  function moverBandeja(e: Ent): void {
    const p = piso(e.piso);
    e.x += BANDEJA_V * Math.sign(p.cinta ?? 0);
    const s = sup(p, e.x);
    if (s === null || e.x < p.x0 + 1 || e.x > p.x1 - 1) e.muerto = true;
    else e.y = s;
  }

  function moverResorte(e: Ent): void {
    if (e.comp > 0) e.comp -= 1;
    if (e.est === 'saltar') {
      e.vy += 0.1;
      e.x += e.vx;
      e.y += e.vy;
      const s = sup(piso(6), e.x);
      if (e.vy > 0 && s !== null && e.y >= s) {
        e.y = s;
        e.vy = -1.7;
        e.comp = 6;
        GB.tono(700, 0.05, { vol: 0.03, hasta: 1200 });
      }
      if (e.x >= RESORTE_X_CAE) {
        e.est = 'caer';
        e.vx = 0;
        GB.tono(900, 0.3, { vol: 0.04, hasta: 200 });
      }
    } else {
      e.vy = Math.min(e.vy + 0.12, 3);
      e.y += e.vy;
      if (e.y > FUERA) e.muerto = true;
    }
  }

  function cajaEnt(e: Ent): CajaXY {
    switch (e.tipo) {
      case 'llama': return { x: e.x - 3, y: e.y - 7, w: 6, h: 7 };
      case 'bandeja': return { x: e.x - 4, y: e.y - 3, w: 8, h: 3 };
      default: return { x: e.x - 3, y: e.y - 6, w: 6, h: 6 };
    }
  }

  function aplastar(e: Ent): void {
    e.muerto = true;
    const n = e.tipo === 'llama' ? 500 : Math.random() < 0.25 ? 800 : 300;
    sumar(n, e.x, e.y - 12);
    GB.sfx.explosion();
  }

  function golpes(): void {
    const cj = cajaJug();
    const golpe = S.martillo > 0 ? cajaGolpe() : null;
    for (const e of S.ents) {
      if (e.muerto) continue;
      const c = cajaEnt(e);
      if (golpe && solapa(golpe, c)) { aplastar(e); continue; }
      if (solapa(cj, c)) { morir(); return; }
    }
    const o = S.D.oso;
    const pies = osoPies();
    if (solapa(cj, { x: o.x + 3, y: pies - 22, w: 18, h: 22 })) morir();
  }

  /** The rivet step; returns how many rivets remain in place. */
  function pasoRemaches(): number {
    const j = S.jug;
    let quedan = 0;
    S.D.pisos.forEach((p, i) => {
      if (!p.huecos) return;
      const encima = j.est === 'suelo' && j.piso === i;
      for (const r of p.huecos) {
        if (!r.quitado) {
          if (encima && Math.abs(j.x - r.x) <= 2) {
            r.quitado = true;
            sumar(100, r.x, p.yL - 10);
            GB.secuencia([1200, 900], 0.04, { vol: 0.05 });
          } else quedan++;
        } else if (!r.activo) {
          if (!(encima && Math.abs(j.x - r.x) <= 7)) r.activo = true;
        }
      }
    });
    return quedan;
  }

  // --- Drawing -----------------------------------------------------------------------------

  function temblor(i: number): number {
    if (i === 0 || S.modo !== 'derrumbe' || S.derrumbeT >= 90) return 0;
    return (Math.floor(S.t / 2) + i) % 2 === 1 ? 1 : -1;
  }

  function tramo(x: number, a: number, b: number): void {
    if (b - a <= 0) return;
    GB.rect(x - 3, a, 1, b - a, 3);
    GB.rect(x + 2, a, 1, b - a, 3);
    for (let ry = b - 3; ry > a; ry -= 4) GB.rect(x - 3, ry, 6, 1, 3);
  }

  function dibujarEscenario(D: Pantalla): void {
    for (const l of D.esc) {
      const yT = red(supBase(D.pisos[l.arriba]!, l.x)!);
      const yB = red(supBase(D.pisos[l.abajo]!, l.x)!);
      if (l.rota) {
        tramo(l.x, yT, yT + 6);
        tramo(l.x, yB - 8, yB);
      } else tramo(l.x, red(yB - (yB - yT) * l.ext), yB);
    }
    for (const c of D.cols) {
      const h = c.yMax - c.yMin + 10;
      GB.rect(c.x0 + 2, c.yMin - 6, 1, h, 2);
      GB.rect(c.x1 - 3, c.yMin - 6, 1, h, 2);
      GB.rect(c.x0, c.yMin - 12, c.x1 - c.x0, 6, 3);
      GB.rect(c.x0 + 2, c.yMin - 10, c.x1 - c.x0 - 4, 2, 1);
    }
    const f0 = Math.floor(S.t * 0.25);
    D.pisos.forEach((p, i) => {
      if (p.asc !== undefined) {
        const c = D.cols[p.asc]!;
        if (p.yL >= c.yMin - 1 && p.yL <= c.yMax) {
          const y = red(p.yL);
          GB.rect(p.x0, y, p.x1 - p.x0, 3, 3);
          GB.rect(p.x0, y + 1, p.x1 - p.x0, 1, 1);
        }
        return;
      }
      const dy = temblor(i);
      const f = p.cinta ? (((f0 * p.cinta) % 8) + 8) % 8 : 0;
      let k = 0;
      for (let x = p.x0; x < p.x1; x += 4, k++) {
        const w = Math.min(4, p.x1 - x);
        const y = red(supBase(p, x + w / 2)!) + dy;
        GB.rect(x, y, w, 4, 3);
        GB.rect(x, y + 1, w, 2, p.cinta ? 0 : 1);
        const marca = p.cinta ? (((x - f) % 8) + 8) % 8 < 4 : k % 2 === 0;
        if (marca) GB.rect(x + 1, y + 1, 2, 2, 2);
      }
      if (p.cinta) {
        GB.rect(p.x0, p.yL - 1 + dy, 3, 6, 3);
        GB.rect(p.x1 - 3, p.yR - 1 + dy, 3, 6, 3);
      }
      if (p.huecos) {
        for (const r of p.huecos) {
          const y = p.yL + dy;
          if (r.quitado) GB.rect(r.x0, y - 1, r.x1 - r.x0 + 1, 6, 0);
          else {
            GB.rect(r.x - 2, y - 3, 4, 3, 3);
            GB.rect(r.x - 1, y - 2, 1, 1, 1);
          }
        }
      }
    });
    if (D.tacho) {
      GB.rect(2, 144, 12, 12, 3);
      GB.rect(2, 147, 12, 1, 1);
      GB.rect(2, 152, 12, 1, 1);
      // A drum once lit burns until its screen record is rebuilt.
      if (S.fuego > 0 || D.encendido) {
        D.encendido = true;
        GB.sprite(FUEGO, 4, 138, Math.floor(S.t / 8) % 2 === 1 ? FLIP : NORMAL);
      }
    }
  }

  function dibujarOso(): void {
    const o = S.D.oso;
    let pies = osoPies();
    let cabeza = false;
    if (S.modo === 'derrumbe') {
      const d = Math.max(0, S.derrumbeT - 30);
      pies += Math.min(156 - pies, d * d * 0.02);
      cabeza = S.derrumbeT > 40;
    }
    const pecho = S.lanzando > 0 || (S.osoT % 150 < 36 && Math.floor(S.osoT / 8) % 2 === 0);
    const y = red(pies) - 24;
    GB.sprite(cabeza ? OSO.cabeza : pecho ? OSO.pecho : OSO.quieto, o.x, y);
    if (S.D.tacho && S.lanzando > 0 && !cabeza) GB.sprite(TONEL_FRENTE, o.x + 8, red(pies) - 31);
  }

  function chicaPies(D: Pantalla): number {
    const ch = D.chica;
    return red(supBase(D.pisos[ch.piso]!, ch.x + 5)!);
  }

  function dibujarChica(): void {
    const ch = S.D.chica;
    const pies = chicaPies(S.D);
    GB.sprite(CHICA, ch.x, pies - 13);
    if ((S.modo === 'jugar' || S.modo === 'cartel') && Math.floor(S.t / 64) % 2 === 0) {
      const bx = clamp(ch.x + 12, 1, 112);
      // Never under the score band, which is drawn after it.
      const by = Math.max(pies - 22, BANDA_H + 1);
      GB.panel(bx, by, 48, 8);
      GB.texto(GB.t('¡AUXILIO!', 'HELP!'), bx + 24, by + 2, T5C);
    }
  }

  function dibujarObrero(): void {
    const j = S.jug;
    const x = red(j.x) - 4;
    const y = red(j.y) - 11;
    if (S.modo === 'muerte') {
      const m = S.muerteT;
      if (m < 80) {
        const flip = m < 30 ? j.dir < 0 : Math.floor(m / 4) % 2 === 1;
        GB.sprite(OBRERO.quieto, x, y, flip ? FLIP : NORMAL);
      } else GB.sprite(OBRERO.tirado, x - 2, red(j.y) - 8);
      return;
    }
    if (j.est === 'esc') GB.sprite(OBRERO.esc, x, y, Math.floor(j.anim / 8) % 2 === 1 ? FLIP : NORMAL);
    else {
      const f = j.est === 'aire' ? OBRERO.salto : Math.floor(j.anim / 8) % 2 === 1 ? OBRERO.paso : OBRERO.quieto;
      GB.sprite(f, x, y, j.dir < 0 ? FLIP : NORMAL);
    }
    if (S.martillo > 0 && !(S.martillo <= 120 && Math.floor(S.t / 4) % 2 === 1)) {
      const hx = red(j.x);
      if (Math.floor(S.t / 8) % 2 === 0) GB.sprite(MARTILLO, hx - 3, y - 7);
      else if (j.dir < 0) GB.sprite(MARTILLO_BAJO, hx - 11, y + 2, FLIP);
      else GB.sprite(MARTILLO_BAJO, hx + 3, y + 2);
    }
  }

  function dibujarEnts(): void {
    for (const e of S.ents) {
      const x = red(e.x) - 4;
      const y = red(e.y);
      switch (e.tipo) {
        case 'tonel':
          if (e.est === 'bajar') GB.sprite(TONEL_FRENTE, x, y - 8, e.esp ? ESPECIAL : NORMAL);
          else GB.sprite(TONEL[Math.floor(e.anim / 3) % 2]!, x, y - 8, e.esp ? ESPECIAL : NORMAL);
          break;
        case 'llama':
          GB.sprite(LLAMA, x, y - 8, Math.floor(S.t / 16) % 2 === 1 ? FLIP : NORMAL);
          break;
        case 'bandeja':
          GB.sprite(BANDEJA, x, y - 4);
          break;
        case 'resorte':
          if (e.comp > 0) GB.sprite(RESORTE_APRETADO, x, y - 3);
          else GB.sprite(RESORTE, x, y - 7);
          break;
      }
    }
  }

  function dibujarPops(): void {
    for (const p of S.pops) GB.texto(p.txt, p.x, p.y - (POP_VIDA - p.t) * 0.2, T5C3);
  }

  function dibujarBanda(): void {
    GB.rect(0, 0, 160, BANDA_H, 3);
    GB.texto(GB.pad(S.puntos, 6), 2, 2, T5B0);
    GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(GB.record(ID), 6), 36, 2, T5B1);
    GB.texto(GB.t('NIV ', 'LV ') + (S.vuelta + 1), 90, 2, T5B0);
    GB.texto(ALTURAS[S.D.n], 36, 8, T5B1);
    const cascos = Math.min(S.vidas - 1, 5);
    for (let i = 0; i < cascos; i++) {
      GB.rect(2 + 6 * i, 10, 4, 3, 1);
      GB.rect(3 + 6 * i, 9, 2, 1, 1);
    }
    GB.rect(122, 0, 38, 14, 1);
    GB.texto('BONUS', 141, 1, T5C3);
    const apagado = S.bonus <= 1000 && Math.floor(S.t / 16) % 2 === 1;
    GB.texto(GB.pad(S.bonus, 4), 141, 8, apagado ? T5C0 : T5C3);
  }

  function dibujarJuego(): void {
    GB.limpiar(0);
    dibujarEscenario(S.D);
    for (const m of S.D.martillos) if (!m.usado) GB.sprite(MARTILLO, m.x, m.y);
    dibujarOso();
    dibujarChica();
    dibujarEnts();
    dibujarObrero();
    dibujarPops();
    if ((S.modo === 'rescate' && S.rescateT > 20) || (S.modo === 'derrumbe' && S.derrumbeT > 150)) {
      const ch = S.D.chica;
      if (Math.floor(S.t / 16) % 2 === 0) GB.sprite(CORAZON, ch.x - 10, chicaPies(S.D) - 24);
      GB.panel(30, 92, 100, 16);
      GB.texto(GB.t('¡BIEN HECHO!', 'WELL DONE!'), 80, 97, T6C);
    }
    if (S.modo === 'cartel') {
      GB.panel(46, 70, 68, 20);
      GB.texto(GB.t('¡LISTO!', 'READY!'), 80, 76, T6C);
    }
    dibujarBanda();
  }

  function dibujarTitulo(): void {
    GB.limpiar(0);
    const D = S.tituloD;
    dibujarEscenario(D);
    const o = D.oso;
    GB.sprite(OSO.quieto, o.x, red(supBase(D.pisos[5]!, o.x + 12)!) - 24);
    GB.sprite(CHICA, D.chica.x, 17);
    GB.panel(14, 50, 132, 60);
    GB.texto('ANDAMIOS', 80, 58, T8C);
    GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 80, 74, T5C);
    if (S.t % 60 < 38) GB.texto('START', 80, 86, T8C);
    GB.texto(GB.t('SUBÍ Y RESCATALA', 'CLIMB AND RESCUE HER'), 80, 100, T5C2);
  }

  function dibujarAltura(): void {
    GB.limpiar(0);
    for (let i = 0; i <= S.pantalla; i++) {
      GB.sprite(OSO.quieto, 40, 104 - 26 * i);
      GB.texto(ALTURAS[i], 72, 114 - 26 * i, T6);
    }
    GB.texto(GB.t(NOMBRES[S.pantalla], NOMBRES_EN[S.pantalla]), 80, 20, T6C);
    GB.texto(GB.t('¿CUÁN ALTO PODÉS SUBIR?', 'HOW HIGH CAN YOU GET?'), 80, 142, T5C);
  }

  function dibujarFin(): void {
    GB.limpiar(0);
    GB.panel(14, 40, 132, 80);
    GB.texto(GB.t('FIN DEL JUEGO', 'GAME OVER'), 80, 50, T8C);
    GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 70, T6C);
    GB.texto(GB.pad(S.puntos, 6), 80, 82, T8C);
    if (S.finT > FIN_ESPERA && S.t % 60 < 38) GB.texto('START', 80, 102, T6C);
  }

  function render(): void {
    if (S.modo === 'titulo') dibujarTitulo();
    else if (S.modo === 'fin') dibujarFin();
    else if (S.modo === 'cartel' && S.cartel === 'altura') dibujarAltura();
    else dibujarJuego();
  }

  const enJuego = (): boolean =>
    S.modo === 'cartel' || S.modo === 'jugar' || S.modo === 'muerte' || S.modo === 'rescate' || S.modo === 'derrumbe';

  return {
    S, update, render, enJuego, construir, sup, supBase, vel, sumar, nuevaLlama, nuevoTonel, nuevaBandeja,
    nuevoResorte, empezarPantalla, siguientePantalla, osoPies,
  };
}

// --- Songs ---------------------------------------------------------------------------------

/** The root an octave up. */
const subirOctava = octavaArriba;

const h = (n: string): PasoCancion => [n, 0.5];

// A minor, mostly in half-eighths; bar 8 closes on a rest of two eighths.
const COMPASES: readonly PasoCancion[][] = [
  ['A4', 'C5', 'E5', 'A5', 'E5', 'C5', 'A4', 'C5'].map(h),
  [...['B4', 'C5', 'D5', 'E5'].map(h), ['F5', 1], ['E5', 1]],
  ['E5', 'G#5', 'B5', 'G#5', 'E5', 'B4', 'G#4', 'B4'].map(h),
  [...['A4', 'C5', 'E5', 'A5'].map(h), ['C6', 1], ['A5', 1]],
  [...['E5', 'A5', 'E5', 'C5'].map(h), ['A4', 1], ['C5', 1]],
  ['D5', 'E5', 'F5', 'E5', 'D5', 'C5', 'B4', 'G#4'].map(h),
  ['B4', 'D5', 'E5', 'G#5', 'B5', 'G#5', 'E5', 'D5'].map(h),
  [h('C5'), h('B4'), ['A4', 1], [null, 2]],
  ['C5', 'E5', 'G5', 'C6', 'G5', 'E5', 'C5', 'E5'].map(h),
  [...['B4', 'D5', 'G5', 'B5'].map(h), ['A5', 1], ['G5', 1]],
  ['A5', 'G5', 'F5', 'E5', 'D5', 'C5', 'B4', 'A4'].map(h),
  [['G#4', 1], ['B4', 1], ['E5', 1], ['G#5', 1]],
];
const RAICES: readonly string[] = ['A2', 'A2', 'E2', 'A2', 'A2', 'E2', 'E2', 'A2', 'C3', 'G2', 'A2', 'E2'];
/** Bars 1 to 12, then 1 to 8 again. */
const ORDEN: readonly number[] = [...Array(12).keys(), ...Array(8).keys()];

GB.musica.definir(ID, {
  bpm: 132,
  lead: ORDEN.flatMap((i) => COMPASES[i]!),
  bass: ORDEN.flatMap((i): PasoCancion[] => {
    const r = RAICES[i]!, o = subirOctava(r);
    return [[r, 1], [o, 1], [r, 1], [o, 1]];
  }),
});

// Four runs of eight semitone steps: two falling, one turning around E4 and climbing, one rising.
const CORRIDAS: readonly string[] = [
  'B5', 'A#5', 'A5', 'G#5', 'G5', 'F#5', 'F5', 'E5',
  'E5', 'D#5', 'D5', 'C#5', 'C5', 'B4', 'A#4', 'A4',
  'G4', 'F#4', 'F4', 'E4', 'F4', 'F#4', 'G4', 'G#4',
  'A4', 'A#4', 'B4', 'C5', 'C#5', 'D5', 'D#5', 'E5',
];
GB.musica.definir(CANCION_MARTILLO, {
  bpm: 150,
  volLead: 0.04,
  lead: [...CORRIDAS, ...CORRIDAS].map(h),
  bass: Array.from({ length: 16 }, (): PasoCancion[] => [['E2', 1], ['E3', 1]]).flat(),
});

GB.registrar({ id: ID, nombre: 'ANDAMIOS', nombreEn: 'SCAFFOLDS', icono: ICONO, crear });
