// COCINERO: walk over the burger layers of a five-floor kitchen so they drop onto the plates, away from the walking food.
import type { Filas, Instancia, OpcionesTexto, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';
import { clamp } from '../../comun/mates';
import { rnd } from '../../comun/azar';

const ID = 'cocinero';

// Geometry, in logical pixels (y grows downward).
const HUD = 14;
/** Where walkers' feet rest on floors 0 (top) to 4 (bottom). */
const PISOS: readonly number[] = [26, 52, 78, 104, 130];
const NP = 5;
const PLATO_Y = 152;
const ANCHO_ING = 24;
const SEG = 6;
const NSEG = 4;
/** Left x of burger columns 0 to 4. */
const COLX: readonly number[] = [6, 36, 66, 96, 126];
/** Half a walker's width: how far inside a span's end it stops. */
const MEDIO = 4;
/** A ladder is taken from this far away. */
const ALCANCE_ESC = 5;
/** The y of the k-th layer stacked on a plate. */
function yPlato(k: number): number { return 150 - 4 * k; }

// Timers, in updates.
const T_LISTO = 90;
const T_MUERTE = 80;
const T_NIVEL = 150;
const T_FIN = 40;
const T_AVISO = 70;
const T_NUBE = 26;
const T_ATURDIDO = 150;
const T_REVIVE_PIMIENTA = 300;
const T_REVIVE_APLASTADO = 260;
const T_BONUS = 600;
const BONUS_PRIMERO = 900;
const BONUS_SIGUIENTE = 1200;

const VIDAS = 3;
const PIMIENTA = 5;
const PIMIENTA_MAX = 9;
const MAX_AVISOS = 6;
const MAX_ENEMIGOS = 6;
/** Chef speed, px per update. */
const VEL_CHEF = 0.95;

// Layers fall with this start speed and gravity, up to the cap, px per update.
const VY0 = 0.4;
const GRAVEDAD = 0.14;
const VY_MAX = 2.6;

export type Direccion = 'left' | 'right' | 'up' | 'down';
export type Control = Readonly<Record<Direccion, boolean>>;
type Fase = 'titulo' | 'listo' | 'juego' | 'muerte' | 'nivel' | 'fin';

/** A ladder segment joining floor p and floor p + 1 at x. */
export interface Escalon { x: number; p: number }

export interface Diseno {
  nombre: string;
  nombreEn: string;
  cols: readonly number[];
  enemigos: number;
  spans: readonly (readonly (readonly [number, number])[])[];
  escaleras: readonly Escalon[];
}

export interface Ingrediente {
  col: number;
  tipo: number;
  piso: number;
  x: number;
  y: number;
  tramos: boolean[];
  cayendo: boolean;
  enPlato: boolean;
  vy: number;
  cadena: number;
}

export interface Caminante {
  x: number;
  y: number;
  piso: number;
  esc: Escalon | null;
  mira: 1 | -1;
  paso: number;
  montado: Ingrediente | null;
}

export interface TipoBicho { id: 'huevo' | 'salchicha' | 'pepino'; vel: number; azar: number; sube: number; puntos: number }

export interface Bicho extends Caminante {
  tipo: TipoBicho['id'];
  cfg: TipoBicho;
  dir: Direccion;
  pensarT: number;
  aturdido: number;
  muerto: boolean;
  revive: number;
}

export interface Nube { x: number; y: number; t: number }
export interface Bonus { x: number; y: number; t: number }
export interface Aviso { x: number; y: number; texto: string; t: number }
export interface Aparicion { x: number; piso: number }

export interface EstadoCocinero {
  fase: Fase;
  t: number;
  timer: number;
  puntos: number;
  vidas: number;
  nivel: number;
  pimienta: number;
  nuevoRecord: boolean;
  dis: Diseno;
  ings: Ingrediente[];
  plato: Record<number, Ingrediente[]>;
  enemigos: Bicho[];
  nubes: Nube[];
  avisos: Aviso[];
  chef: Caminante | null;
  bonus: Bonus | null;
  bonusT: number;
  motivo: string;
}

/** The segments of a ladder from floor p0 down to floor p1. */
function esc(x: number, p0: number, p1: number): Escalon[] {
  const r: Escalon[] = [];
  for (let p = p0; p < p1; p++) r.push({ x, p });
  return r;
}

const ANCHO: readonly [number, number][] = [[2, 158]];
const TRES: readonly [number, number][] = [[2, 34], [62, 94], [122, 158]];
const HUECO: readonly [number, number][] = [[2, 64], [92, 158]];

export const DISENOS: readonly Diseno[] = [
  {
    nombre: 'PARRILLA', nombreEn: 'GRILL', cols: [1, 3], enemigos: 3,
    spans: [[[28, 128]], ANCHO, [[28, 128]], ANCHO, ANCHO],
    escaleras: [...esc(33, 0, 4), ...esc(78, 0, 4), ...esc(123, 0, 4), ...esc(12, 3, 4), ...esc(148, 3, 4)],
  },
  {
    nombre: 'COMEDOR', nombreEn: 'DINER', cols: [0, 2, 4], enemigos: 4,
    spans: [ANCHO, TRES, ANCHO, TRES, ANCHO],
    escaleras: [...esc(18, 0, 4), ...esc(78, 0, 4), ...esc(138, 0, 4)],
  },
  {
    nombre: 'COCINA', nombreEn: 'KITCHEN', cols: [0, 1, 3, 4], enemigos: 4,
    spans: [ANCHO, ANCHO, HUECO, ANCHO, ANCHO],
    escaleras: [...esc(33, 0, 4), ...esc(123, 0, 4), ...esc(63, 0, 2), ...esc(93, 0, 2), ...esc(12, 2, 4), ...esc(148, 2, 4)],
  },
  {
    nombre: 'DEPÓSITO', nombreEn: 'STOCKROOM', cols: [0, 1, 3, 4], enemigos: 5,
    spans: [HUECO, ANCHO, ANCHO, HUECO, ANCHO],
    escaleras: [
      ...esc(33, 0, 4), ...esc(123, 0, 4), ...esc(48, 0, 3), ...esc(108, 0, 3), ...esc(78, 1, 2),
      ...esc(12, 3, 4), ...esc(148, 3, 4),
    ],
  },
];

/** The layout of level n: the four kitchens repeat. */
export function disenoDe(nivel: number): Diseno { return DISENOS[(nivel - 1) % DISENOS.length]!; }

export const TIPOS_EN: readonly TipoBicho[] = [
  { id: 'huevo', vel: 0.42, azar: 0.28, sube: 1.7, puntos: 100 },
  { id: 'salchicha', vel: 0.56, azar: 0.10, sube: 1.0, puntos: 100 },
  { id: 'pepino', vel: 0.48, azar: 0.22, sube: 0.5, puntos: 100 },
];

/** Whether x is walkable on floor p: inside some span by MEDIO at each end. */
export function enPiso(dis: Diseno, p: number, x: number): boolean {
  const spans = dis.spans[p];
  if (!spans) return false;
  for (const [a, b] of spans) if (x >= a + MEDIO && x <= b - MEDIO) return true;
  return false;
}

/** The first ladder segment up from floor `piso` within reach of x, or none. */
export function escArriba(dis: Diseno, x: number, piso: number): Escalon | null {
  for (const e of dis.escaleras) if (e.p === piso - 1 && Math.abs(e.x - x) <= ALCANCE_ESC) return e;
  return null;
}

/** The first ladder segment down from floor `piso` within reach of x, or none. */
export function escAbajo(dis: Diseno, x: number, piso: number): Escalon | null {
  for (const e of dis.escaleras) if (e.p === piso && Math.abs(e.x - x) <= ALCANCE_ESC) return e;
  return null;
}

/** One walking step of w toward the wanted directions at vel px; up before down before left before right. */
export function mueve(w: Caminante, dis: Diseno, ctrl: Control, vel: number): void {
  if (w.esc) { trepar(w, ctrl.up ? -1 : ctrl.down ? 1 : 0, vel); return; }
  const arriba = ctrl.up ? escArriba(dis, w.x, w.piso) : null;
  if (arriba) { w.x = arriba.x; w.esc = arriba; trepar(w, -1, vel); return; }
  const abajo = ctrl.down ? escAbajo(dis, w.x, w.piso) : null;
  if (abajo) { w.x = abajo.x; w.esc = abajo; trepar(w, 1, vel); return; }
  if (ctrl.left && enPiso(dis, w.piso, w.x - vel)) { w.x -= vel; w.mira = -1; w.paso += vel; }
  else if (ctrl.right && enPiso(dis, w.piso, w.x + vel)) { w.x += vel; w.mira = 1; w.paso += vel; }
}

/** Along w's ladder: sentido −1 up, +1 down, 0 stays; reaching a floor's y stands it there. */
function trepar(w: Caminante, sentido: number, vel: number): void {
  const e = w.esc;
  if (!e || sentido === 0) return;
  w.y += sentido * vel;
  w.paso += vel;
  const arriba = PISOS[e.p]!, abajo = PISOS[e.p + 1]!;
  if (sentido < 0 && w.y <= arriba) { w.y = arriba; w.piso = e.p; w.esc = null; }
  else if (sentido > 0 && w.y >= abajo) { w.y = abajo; w.piso = e.p + 1; w.esc = null; }
}

/** The four spawn points: both ends of floor 0, then both ends of floor 4, 10 px inside. */
export function aparicionesDe(dis: Diseno): Aparicion[] {
  const arriba = dis.spans[0]!, abajo = dis.spans[NP - 1]!;
  return [
    { x: arriba[0]![0] + 10, piso: 0 },
    { x: arriba[arriba.length - 1]![1] - 10, piso: 0 },
    { x: abajo[0]![0] + 10, piso: NP - 1 },
    { x: abajo[abajo.length - 1]![1] - 10, piso: NP - 1 },
  ];
}

/** The blink of this cartridge: true while t mod periodo is below encendido. */
function parpadea(t: number, periodo: number, encendido: number): boolean { return t % periodo < encendido; }

const QUIETO: Control = { left: false, right: false, up: false, down: false };
/** One wanted direction as a control record, made once. */
const CONTROL: Readonly<Record<Direccion, Control>> = {
  left: { ...QUIETO, left: true },
  right: { ...QUIETO, right: true },
  up: { ...QUIETO, up: true },
  down: { ...QUIETO, down: true },
};

// Sprites.
const COCINERO: readonly Filas[] = [
  [
    '.000000.',
    '.000000.',
    '..3333..',
    '..1111..',
    '..1311..',
    '..1111..',
    '.222222.',
    '22222222',
    '.222222.',
    '..3..3..',
    '..3..3..',
  ],
  [
    '.000000.',
    '.000000.',
    '..3333..',
    '..1111..',
    '..1311..',
    '..1111..',
    '.222222.',
    '22222222',
    '.222222.',
    '.3....3.',
    '3......3',
  ],
];

const BICHOS: Readonly<Record<TipoBicho['id'], readonly Filas[]>> = {
  huevo: [
    [
      '..2222..',
      '.222222.',
      '.202202.',
      '22322322',
      '22222222',
      '.222222.',
      '..3..3..',
      '.33..33.',
    ],
    [
      '..2222..',
      '.222222.',
      '.202202.',
      '22322322',
      '22222222',
      '.222222.',
      '.3....3.',
      '33....33',
    ],
  ],
  salchicha: [
    [
      '........',
      '.222222.',
      '22022022',
      '23223222',
      '22222222',
      '.222222.',
      '..3..3..',
      '.33..33.',
    ],
    [
      '........',
      '.222222.',
      '22022022',
      '23223222',
      '22222222',
      '.222222.',
      '.3....3.',
      '33....33',
    ],
  ],
  pepino: [
    [
      '...22...',
      '..2222..',
      '.202022.',
      '.232322.',
      '.222222.',
      '.222222.',
      '..3..3..',
      '.33..33.',
    ],
    [
      '...22...',
      '..2222..',
      '.202022.',
      '.232322.',
      '.222222.',
      '.222222.',
      '.3....3.',
      '33....33',
    ],
  ],
};

const BONUS: Filas = [
  '33333333',
  '30000003',
  '30000003',
  '.300003.',
  '..3333..',
  '...33...',
  '...33...',
  '.333333.',
];

const GORRO: Filas = [
  '.3333.',
  '333333',
  '.3..3.',
];

/** Stunned enemies are drawn pale. */
const MAPA_PALIDO: readonly number[] = [0, 1, 1, 2];

const ICONO: Filas = [
  '................',
  '.....000000.....',
  '....00000000....',
  '....33333333....',
  '.....111111.....',
  '.....131131.....',
  '.....111111.....',
  '................',
  '..333333333333..',
  '..222222222222..',
  '..333333333333..',
  '..222222222222..',
  '..333333333333..',
  '..222222222222..',
  '..333333333333..',
  '................',
];

// Text options, made once: the picture is drawn every frame.
const T_PUNTOS: OpcionesTexto = { size: 6 };
const T_RECORD: OpcionesTexto = { size: 6, align: 'right' };
const T_BANDA: OpcionesTexto = { size: 5, color: 2 };
const C8: OpcionesTexto = { size: 8, align: 'center' };
const C6: OpcionesTexto = { size: 6, align: 'center' };
const C6GRIS: OpcionesTexto = { size: 6, align: 'center', color: 2 };
const C5: OpcionesTexto = { size: 5, align: 'center' };
const C5GRIS: OpcionesTexto = { size: 5, align: 'center', color: 2 };
const C5AVISO: OpcionesTexto = { size: 5, align: 'center', color: 3 };

/** One 6 × 4 segment of a layer of the given type. */
function dibujarTramo(tipo: number, x: number, y: number): void {
  switch (tipo) {
    case 0: // top bun
      GB.rect(x, y, SEG, 4, 2);
      GB.rect(x, y, SEG, 1, 3);
      GB.rect(x + 2, y + 1, 1, 1, 0);
      break;
    case 1: // lettuce
      GB.rect(x, y, SEG, 4, 2);
      GB.rect(x + 1, y - 1, 1, 1, 3);
      GB.rect(x + 4, y - 1, 1, 1, 3);
      GB.rect(x + 1, y + 2, 4, 1, 3);
      break;
    case 2: // meat
      GB.rect(x, y, SEG, 4, 3);
      GB.rect(x + 1, y + 1, 4, 1, 2);
      break;
    case 3: // cheese
      GB.rect(x, y, SEG, 4, 1);
      GB.rect(x, y, SEG, 1, 3);
      GB.rect(x, y + 3, SEG, 1, 3);
      GB.rect(x + 3, y + 1, 1, 1, 0);
      break;
    default: // bottom bun
      GB.rect(x, y, SEG, 4, 2);
      GB.rect(x, y + 3, SEG, 1, 3);
      GB.rect(x + 3, y + 1, 1, 1, 0);
      break;
  }
}

/** The instance, with its state record and its steps for tests. */
export interface InstanciaCocinero extends Instancia {
  S: EstadoCocinero;
  mueve: typeof mueve;
  acomodar(w: Caminante): void;
  sumar(n: number, x?: number, y?: number): void;
  aparicionesDe: typeof aparicionesDe;
  nuevoChef(): Caminante;
  nuevoBicho(i: number): Bicho;
  iniciarNivel(): void;
  recolocar(): void;
  terminar(): void;
  pisarIngredientes(): void;
  soltar(ing: Ingrediente, cadena: number): void;
  caer(ing: Ingrediente): void;
  caerCapas(): void;
  listo(): boolean;
  moverBicho(en: Bicho): void;
  pensar(en: Bicho): void;
  tirarPimienta(): void;
  nubes(): void;
  choques(): void;
  ponerBonus(): void;
}

function crear(): InstanciaCocinero {
  const S: EstadoCocinero = {
    fase: 'titulo', t: 0, timer: 0, puntos: 0, vidas: VIDAS, nivel: 1, pimienta: PIMIENTA, nuevoRecord: false,
    dis: DISENOS[0]!, ings: [], plato: {}, enemigos: [], nubes: [], avisos: [], chef: null, bonus: null,
    bonusT: BONUS_PRIMERO, motivo: '',
  };

  // Walkers, scoring and the flow of a game.

  function acomodar(w: Caminante): void {
    if (enPiso(S.dis, w.piso, w.x)) return;
    let mejor = w.x, dist = Infinity;
    for (const [a, b] of S.dis.spans[w.piso] ?? []) {
      const x = clamp(w.x, a + MEDIO, b - MEDIO), d = Math.abs(x - w.x);
      if (d < dist) { dist = d; mejor = x; }
    }
    w.x = mejor;
  }

  function sumar(n: number, x?: number, y?: number): void {
    S.puntos += n;
    if (x === undefined || y === undefined) return;
    if (S.avisos.length >= MAX_AVISOS) S.avisos.shift();
    S.avisos.push({ x: clamp(x, 8, 152), y, texto: String(n), t: T_AVISO });
  }

  function nuevoChef(): Caminante {
    const p = NP - 1;
    let x = 80;
    if (!enPiso(S.dis, p, x)) { const [a, b] = S.dis.spans[p]![0]!; x = (a + b) / 2; }
    return { x, y: PISOS[p]!, piso: p, esc: null, mira: 1, paso: 0, montado: null };
  }

  function terminar(): void {
    S.fase = 'fin';
    S.timer = 0;
    S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
    GB.musica.parar();
    GB.sfx.fin();
  }

  function iniciarNivel(): void {
    S.dis = disenoDe(S.nivel);
    S.ings = [];
    S.plato = {};
    for (const c of S.dis.cols) S.plato[c] = [];
    for (const c of S.dis.cols) {
      for (let i = 0; i < NP; i++) {
        S.ings.push({
          col: c, tipo: i, piso: i, x: COLX[c]!, y: PISOS[i]!, tramos: [false, false, false, false],
          cayendo: false, enPlato: false, vy: 0, cadena: 1,
        });
      }
    }
    const n = Math.min(MAX_ENEMIGOS, S.dis.enemigos + Math.floor((S.nivel - 1) / 4));
    S.enemigos = [];
    for (let i = 0; i < n; i++) S.enemigos.push(nuevoBicho(i));
    S.chef = nuevoChef();
    S.nubes = [];
    S.avisos = [];
    S.bonus = null;
    S.bonusT = BONUS_PRIMERO;
    S.pimienta = PIMIENTA;
    S.fase = 'listo';
    S.timer = T_LISTO;
    GB.musica.tocar(ID);
  }

  function recolocar(): void {
    S.chef = nuevoChef();
    const ap = aparicionesDe(S.dis);
    S.enemigos.forEach((en, i) => {
      const p = ap[i % ap.length]!;
      Object.assign(en, { x: p.x, piso: p.piso, y: PISOS[p.piso]!, esc: null, montado: null, aturdido: 0, muerto: false, revive: 0 });
    });
    S.nubes = [];
    S.pimienta = PIMIENTA;
    for (const ing of S.ings) {
      if (!ing.cayendo) continue;
      ing.cayendo = false;
      ing.vy = 0;
      ing.y = PISOS[ing.piso]!;
      ing.tramos.fill(false);
      // It now shares its floor with the layer that knocked it: both are unstepped, so that they are walked
      // over together and the upper one never drops first.
      for (const o of S.ings) if (o.col === ing.col && o.piso === ing.piso && !o.enPlato) o.tramos.fill(false);
    }
    S.fase = 'listo';
    S.timer = T_LISTO;
    GB.musica.tocar(ID);
  }

  function empezar(): void {
    S.puntos = 0;
    S.vidas = VIDAS;
    S.nivel = 1;
    S.nuevoRecord = false;
    iniciarNivel();
  }

  // Burger layers.

  function sobre(w: Caminante, ing: Ingrediente): boolean {
    return !w.esc && !w.montado && w.piso === ing.piso && w.x >= ing.x && w.x <= ing.x + ANCHO_ING;
  }

  function pisarIngredientes(): void {
    const chef = S.chef!;
    if (chef.esc || chef.montado) return;
    for (const ing of S.ings) {
      if (ing.cayendo || ing.enPlato || ing.piso !== chef.piso) continue;
      const rel = chef.x - ing.x;
      if (rel < 0 || rel >= ANCHO_ING) continue;
      const k = clamp(Math.floor(rel / SEG), 0, NSEG - 1);
      if (ing.tramos[k]) continue;
      ing.tramos[k] = true;
      GB.sfx.rebote();
      sumar(5);
      if (ing.tramos.every(Boolean)) soltar(ing, 1);
    }
  }

  function soltar(ing: Ingrediente, cadena: number): void {
    if (ing.cayendo || ing.enPlato) return;
    ing.cayendo = true;
    ing.cadena = cadena;
    ing.vy = VY0;
    for (const en of S.enemigos) {
      if (en.muerto || !sobre(en, ing)) continue;
      en.montado = ing;
      en.esc = null;
      en.aturdido = 0;
    }
    const chef = S.chef;
    if (chef && sobre(chef, ing)) chef.montado = ing;
    GB.sfx.apoyar();
  }

  function caer(ing: Ingrediente): void {
    ing.vy = Math.min(VY_MAX, ing.vy + GRAVEDAD);
    ing.y += ing.vy;
    const destino = ing.piso + 1;
    const meta = destino < NP ? PISOS[destino]! : yPlato(S.plato[ing.col]!.length);
    if (ing.y < meta) {
      for (const en of S.enemigos) if (en.montado === ing) en.y = ing.y;
      if (S.chef && S.chef.montado === ing) S.chef.y = ing.y;
      return;
    }
    ing.y = meta;
    ing.vy = 0;
    ing.cayendo = false;
    ing.tramos.fill(false);
    sumar(Math.min(800, 50 * 2 ** (ing.cadena - 1)), ing.x + 12, ing.y - 6);
    let k = 0;
    for (const en of S.enemigos) {
      if (en.montado !== ing) continue;
      en.montado = null;
      en.muerto = true;
      en.revive = T_REVIVE_APLASTADO;
      k += 1;
      sumar(Math.min(800, 100 * 2 ** (k - 1)), en.x, en.y - 10);
    }
    if (k > 0) GB.sfx.explosion();
    const chef = S.chef;
    if (chef && chef.montado === ing) {
      chef.montado = null;
      chef.piso = Math.min(NP - 1, destino);
      chef.y = PISOS[chef.piso]!;
      acomodar(chef);
    }
    if (destino < NP) {
      ing.piso = destino;
      // Where two rest on that floor, the knock takes the one lower in the burger.
      let abajo: Ingrediente | null = null;
      for (const o of S.ings) {
        if (o === ing || o.col !== ing.col || o.piso !== destino || o.cayendo || o.enPlato) continue;
        if (!abajo || o.tipo > abajo.tipo) abajo = o;
      }
      if (abajo) soltar(abajo, ing.cadena + 1);
      return;
    }
    ing.enPlato = true;
    ing.piso = NP;
    const plato = S.plato[ing.col]!;
    plato.push(ing);
    GB.sfx.ladrillo();
    if (plato.length === NP) {
      sumar(1000, ing.x + 12, ing.y - 14);
      GB.sfx.nivel();
    }
  }

  /**
   * One falling step of every falling layer, in list order, except that layers of one column falling from
   * one floor step lowest in the burger first: they land in that order, so a plate stacks as its burger.
   */
  function caerCapas(): void {
    const hechas = new Set<Ingrediente>();
    for (const ing of S.ings) {
      if (!ing.cayendo || hechas.has(ing)) continue;
      const juntas = S.ings.filter((o) => o.cayendo && !hechas.has(o) && o.col === ing.col && o.piso === ing.piso);
      juntas.sort((p, q) => q.tipo - p.tipo);
      for (const o of juntas) {
        hechas.add(o);
        caer(o);
      }
    }
  }

  function listo(): boolean {
    for (const c of S.dis.cols) if ((S.plato[c]?.length ?? 0) < NP) return false;
    return true;
  }

  // Enemies, pepper and the bonus item.

  function nuevoBicho(i: number): Bicho {
    const cfg = TIPOS_EN[i % TIPOS_EN.length]!;
    const p = aparicionesDe(S.dis)[i % 4]!;
    return {
      x: p.x, y: PISOS[p.piso]!, piso: p.piso, esc: null, mira: -1, paso: 0, montado: null,
      tipo: cfg.id, cfg, dir: 'left', pensarT: 0, aturdido: 0, muerto: false, revive: 0,
    };
  }

  function revivir(en: Bicho): void {
    const chef = S.chef!;
    const ap = aparicionesDe(S.dis);
    const lejos = ap.filter((p) => Math.abs(p.x - chef.x) + Math.abs(PISOS[p.piso]! - chef.y) > 30);
    const lista = lejos.length > 0 ? lejos : ap;
    const p = lista[rnd(lista.length)]!;
    Object.assign(en, { x: p.x, piso: p.piso, y: PISOS[p.piso]!, esc: null, montado: null, muerto: false, aturdido: 0 });
  }

  function moverBicho(en: Bicho): void {
    if (en.muerto) {
      en.revive -= 1;
      if (en.revive <= 0) revivir(en);
      return;
    }
    if (en.montado) { en.y = en.montado.y; return; }
    if (en.aturdido > 0) { en.aturdido -= 1; return; }
    if (!en.esc) {
      en.pensarT -= 1;
      if (en.pensarT <= 0) {
        pensar(en);
        en.pensarT = 12 + Math.floor(Math.random() * 10);
      }
    }
    const antes = en.x + en.y;
    mueve(en, S.dis, CONTROL[en.dir], Math.min(1.4, en.cfg.vel * (1 + 0.06 * (S.nivel - 1))));
    if (en.x + en.y === antes && !en.esc) en.pensarT = 0;
  }

  const opciones: Direccion[] = [];
  function pensar(en: Bicho): void {
    const dis = S.dis;
    opciones.length = 0;
    if (enPiso(dis, en.piso, en.x - 7)) opciones.push('left');
    if (enPiso(dis, en.piso, en.x + 7)) opciones.push('right');
    if (escArriba(dis, en.x, en.piso)) opciones.push('up');
    if (escAbajo(dis, en.x, en.piso)) opciones.push('down');
    if (opciones.length === 0) { en.dir = en.dir === 'left' ? 'right' : 'left'; return; }
    if (Math.random() < en.cfg.azar) { en.dir = opciones[rnd(opciones.length)]!; return; }
    const chef = S.chef!;
    const dx = chef.x - en.x, dy = chef.y - en.y;
    let mejor: Direccion = opciones[0]!, alto = -Infinity;
    for (const o of opciones) {
      let v: number;
      if (o === 'left') v = dx < 0 ? 10 : -6;
      else if (o === 'right') v = dx > 0 ? 10 : -6;
      else if (o === 'up') v = (dy < -4 ? 12 : -8) * en.cfg.sube;
      else v = (dy > 4 ? 12 : -8) * en.cfg.sube;
      if (o === en.dir) v += 3;
      v += Math.random() * 2;
      if (v > alto) { alto = v; mejor = o; }
    }
    en.dir = mejor;
  }

  function tirarPimienta(): void {
    if (S.pimienta <= 0) return;
    const chef = S.chef!;
    S.pimienta -= 1;
    S.nubes.push({ x: clamp(chef.x + 12 * chef.mira, 7, 153), y: chef.y - 6, t: T_NUBE });
    GB.sfx.poder();
  }

  function nubes(): void {
    for (let i = S.nubes.length - 1; i >= 0; i--) {
      const n = S.nubes[i]!;
      n.t -= 1;
      if (n.t <= 0) { S.nubes.splice(i, 1); continue; }
      for (const en of S.enemigos) {
        if (en.muerto || en.montado) continue;
        if (Math.abs(en.x - n.x) < 10 && Math.abs(en.y - 4 - n.y) < 12) en.aturdido = Math.max(en.aturdido, T_ATURDIDO);
      }
    }
  }

  function choques(): void {
    const chef = S.chef!;
    for (const en of S.enemigos) {
      if (en.muerto || en.montado) continue;
      if (Math.abs(en.x - chef.x) > 7 || Math.abs(en.y - chef.y) > 9) continue;
      if (en.aturdido > 0) {
        en.muerto = true;
        en.revive = T_REVIVE_PIMIENTA;
        en.aturdido = 0;
        sumar(en.cfg.puntos, en.x, en.y - 10);
        GB.sfx.moneda();
      } else if (!chef.montado) {
        S.fase = 'muerte';
        S.timer = T_MUERTE;
        S.motivo = GB.t('TE ATRAPARON', 'THEY GOT YOU');
        GB.musica.parar();
        GB.sfx.golpe();
        return;
      }
    }
    const b = S.bonus;
    if (b && Math.abs(b.x - chef.x) < 8 && Math.abs(b.y - chef.y) < 10) {
      S.bonus = null;
      S.pimienta = Math.min(PIMIENTA_MAX, S.pimienta + 1);
      sumar(500, chef.x, chef.y - 12);
      GB.sfx.poder();
    }
  }

  const ORDEN_BONUS: readonly number[] = [2, 1, 3, 0, 4];
  function ponerBonus(): void {
    const libres: number[] = [];
    for (const p of ORDEN_BONUS) {
      for (const [a, b] of S.dis.spans[p]!) {
        for (let x = a + 6; x <= b - 6; x += 6) {
          if (!enPiso(S.dis, p, x)) continue;
          if (S.ings.some((g) => !g.enPlato && g.piso === p && x > g.x - 8 && x < g.x + 32)) continue;
          libres.push(x);
        }
      }
      if (libres.length > 0) { S.bonus = { x: libres[rnd(libres.length)]!, y: PISOS[p]!, t: T_BONUS }; return; }
    }
  }

  // The steps of play.

  function jugar(): void {
    const chef = S.chef!;
    if (chef.montado) chef.y = chef.montado.y;
    else {
      mueve(chef, S.dis, GB.held, VEL_CHEF);
      if (GB.edge.a) tirarPimienta();
      pisarIngredientes();
    }
    caerCapas();
    for (const en of S.enemigos) moverBicho(en);
    nubes();
    choques();
    if (S.bonus) {
      S.bonus.t -= 1;
      if (S.bonus.t <= 0) S.bonus = null;
    } else {
      S.bonusT -= 1;
      if (S.bonusT <= 0) { ponerBonus(); S.bonusT = BONUS_SIGUIENTE; }
    }
    if (S.fase === 'juego' && listo()) {
      S.fase = 'nivel';
      S.timer = T_NIVEL;
      sumar(500 * S.nivel);
      GB.musica.parar();
      GB.sfx.nivel();
    }
  }

  function update(): void {
    S.t += 1;
    for (let i = S.avisos.length - 1; i >= 0; i--) {
      const a = S.avisos[i]!;
      a.t -= 1;
      if (a.t <= 0) S.avisos.splice(i, 1);
    }
    const e = GB.edge;
    switch (S.fase) {
      case 'titulo':
        if (e.start || e.a) empezar();
        break;
      case 'listo':
        S.timer -= 1;
        if (S.timer <= 0) S.fase = 'juego';
        break;
      case 'juego':
        jugar();
        break;
      case 'muerte':
        S.timer -= 1;
        if (S.timer <= 0) {
          S.vidas -= 1;
          if (S.vidas <= 0) terminar();
          else recolocar();
        }
        break;
      case 'nivel':
        S.timer -= 1;
        if (S.timer <= 0) { S.nivel += 1; iniciarNivel(); }
        break;
      case 'fin':
        S.timer += 1;
        if (S.timer > T_FIN && (e.start || e.a)) S.fase = 'titulo';
        break;
    }
  }

  // Drawing.

  function dibujarEscenario(): void {
    const dis = S.dis;
    for (const e of dis.escaleras) {
      const y0 = PISOS[e.p]!, y1 = PISOS[e.p + 1]!;
      GB.rect(e.x - 4, y0, 1, y1 - y0, 2);
      GB.rect(e.x + 3, y0, 1, y1 - y0, 2);
      for (let y = y0 + 3; y < y1; y += 5) GB.rect(e.x - 4, y, 8, 1, 2);
    }
    for (let p = 0; p < NP; p++) {
      for (const [a, b] of dis.spans[p]!) {
        GB.rect(a, PISOS[p]!, b - a, 2, 3);
        GB.rect(a, PISOS[p]! + 2, b - a, 1, 2);
      }
    }
    for (const c of dis.cols) {
      GB.rect(COLX[c]! - 2, PLATO_Y, 28, 2, 3);
      GB.rect(COLX[c]! - 4, PLATO_Y + 2, 32, 1, 2);
    }
  }

  function dibujarIngredientes(): void {
    for (const ing of S.ings) {
      const reposa = !ing.cayendo && !ing.enPlato;
      for (let i = 0; i < NSEG; i++) dibujarTramo(ing.tipo, ing.x + SEG * i, ing.y + (reposa && ing.tramos[i] ? 2 : 0));
    }
  }

  function dibujarExtras(): void {
    for (const n of S.nubes) {
      for (let i = 0; i < 4; i++) GB.rect(n.x + ((5 * i + n.t) % 11) - 5, n.y + ((3 * i + n.t) % 9) - 4, 2, 2, 2);
    }
    const b = S.bonus;
    if (b && (b.t > 120 || parpadea(S.t, 16, 10))) GB.sprite(BONUS, Math.round(b.x) - 4, Math.round(b.y) - 8);
    for (const a of S.avisos) {
      if (a.t % 4 < 3) GB.texto(a.texto, a.x, a.y - (T_AVISO - a.t) / 7, C5AVISO);
    }
  }

  function cuadro(w: Caminante): number { return Math.floor(w.paso / 5) % 2; }

  function dibujarBichos(): void {
    for (const en of S.enemigos) {
      if (en.muerto) continue;
      const x = Math.round(en.x) - 4, y = Math.round(en.y) - 8, frames = BICHOS[en.tipo];
      if (en.aturdido > 0 && (en.aturdido > 39 || !parpadea(S.t, 10, 5))) GB.sprite(frames[0]!, x, y, { mapa: MAPA_PALIDO });
      else GB.sprite(frames[cuadro(en)]!, x, y, { flip: en.mira < 0 });
    }
  }

  function dibujarChef(): void {
    const chef = S.chef;
    if (!chef) return;
    if (S.fase === 'muerte' && !parpadea(S.t, 8, 4)) return;
    GB.sprite(COCINERO[cuadro(chef)]!, Math.round(chef.x) - 4, Math.round(chef.y) - 11, { flip: chef.mira < 0 });
  }

  function dibujarHUD(): void {
    GB.rect(0, 0, 160, HUD, 0);
    GB.texto(GB.t('P', 'S') + GB.pad(S.puntos, 6), 2, 1, T_PUNTOS);
    GB.texto(GB.t('R', 'H') + GB.pad(Math.max(S.puntos, GB.record(ID)), 6), 158, 1, T_RECORD);
    GB.texto(GB.t('NIV ', 'LV ') + GB.pad(S.nivel, 2), 2, 8, T_BANDA);
    GB.texto(GB.t('PIM ', 'PEP ') + S.pimienta, 46, 8, T_BANDA);
    GB.texto(GB.t(S.dis.nombre, S.dis.nombreEn), 84, 8, T_BANDA);
    for (let i = 0; i < S.vidas - 1; i++) GB.sprite(GORRO, 152 - 8 * i, 8);
    GB.rect(0, HUD - 1, 160, 1, 2);
  }

  function dibujarTitulo(): void {
    GB.limpiar(0);
    GB.panel(10, 16, 140, 50);
    GB.texto('COCINERO', 80, 24, C8);
    GB.texto(GB.t('ARMÁ LAS', 'BUILD THE'), 80, 40, C6GRIS);
    GB.texto(GB.t('HAMBURGUESAS', 'BURGERS'), 80, 50, C6GRIS);
    for (let tipo = 0; tipo < NP; tipo++) for (let i = 0; i < NSEG; i++) dibujarTramo(tipo, 68 + SEG * i, 74 + 4 * tipo);
    GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 80, 100, C6);
    GB.texto(GB.t('CRUCETA: CAMINAR', 'D-PAD: WALK'), 80, 114, C5GRIS);
    GB.texto(GB.t('A: PIMIENTA', 'A: PEPPER'), 80, 122, C5GRIS);
    if (parpadea(S.t, 60, 38)) GB.texto('START', 80, 138, C8);
  }

  function dibujarFin(): void {
    GB.panel(18, 44, 124, 62);
    GB.texto(GB.t('FIN DEL', 'GAME'), 80, 52, C8);
    GB.texto(GB.t('JUEGO', 'OVER'), 80, 64, C8);
    GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 80, C5);
    GB.texto(GB.pad(S.puntos, 6), 80, 88, C8);
    if (parpadea(S.t, 60, 38)) GB.texto('START', 80, 98, C5);
  }

  function render(): void {
    if (S.fase === 'titulo') { dibujarTitulo(); return; }
    GB.limpiar(0);
    dibujarEscenario();
    dibujarIngredientes();
    dibujarExtras();
    dibujarBichos();
    dibujarChef();
    dibujarHUD();
    switch (S.fase) {
      case 'listo':
        GB.panel(38, 62, 84, 30);
        GB.texto(GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel, 2), 80, 70, C6);
        GB.texto(GB.t('¡A COCINAR!', 'START COOKING!'), 80, 80, C5GRIS);
        break;
      case 'muerte':
        GB.texto(S.motivo, 80, 70, C6);
        break;
      case 'nivel':
        GB.panel(26, 62, 108, 30);
        GB.texto(GB.t('¡HAMBURGUESAS', 'BURGERS'), 80, 68, C5);
        GB.texto(GB.t('SERVIDAS!', 'SERVED!'), 80, 78, C5);
        break;
      case 'fin':
        dibujarFin();
        break;
      default:
        break;
    }
  }

  const enJuego = (): boolean => S.fase === 'listo' || S.fase === 'juego' || S.fase === 'muerte' || S.fase === 'nivel';

  return {
    S, update, render, enJuego, mueve, acomodar, sumar, aparicionesDe, nuevoChef, nuevoBicho, iniciarNivel,
    recolocar, terminar, pisarIngredientes, soltar, caer, caerCapas, listo, moverBicho, pensar, tirarPimienta, nubes,
    choques, ponerBonus,
  };
}

// The song: four themes in F of 32 eighths, played A B A C, over sixteen bass roots.
const TEMA_A: PasoCancion[] = [
  ['F5', 1], ['A5', 1], ['C6', 2], ['A5', 2], ['F5', 2],
  ['G5', 1], ['A5', 1], ['Bb5', 2], ['D6', 2], ['Bb5', 2],
  ['A5', 2], ['C6', 1], ['A5', 1], ['F6', 4],
  ['E6', 2], ['D6', 1], ['C6', 1], ['G5', 4],
];
const TEMA_B: PasoCancion[] = [
  ['E5', 1], ['G5', 1], ['C6', 2], ['E6', 2], ['C6', 2],
  ['D6', 1], ['F6', 1], ['A6', 2], ['F6', 2], ['D6', 2],
  ['C6', 2], ['A5', 2], ['F5', 2], ['A5', 2],
  ['G5', 2], ['E5', 2], ['G5', 4],
];
const TEMA_C: PasoCancion[] = [
  ['C6', 1], ['D6', 1], ['C6', 1], ['A5', 1], ['F5', 2], ['A5', 2],
  ['C6', 2], ['F6', 2], ['E6', 1], ['F6', 1], ['G6', 2],
  ['A6', 2], ['G6', 1], ['F6', 1], ['D6', 2], ['Bb5', 2],
  ['A5', 2], ['C6', 2], ['F5', 4],
];

GB.musica.definir(ID, {
  bpm: 150,
  volLead: 0.055,
  volBajo: 0.13,
  lead: [...TEMA_A, ...TEMA_B, ...TEMA_A, ...TEMA_C],
  bass: bajoDe(['F3', 'G3', 'F3', 'C3', 'C3', 'D3', 'F3', 'C3', 'F3', 'G3', 'F3', 'C3', 'F3', 'F3', 'G3', 'F3']),
});

GB.registrar({ id: ID, nombre: 'COCINERO', nombreEn: 'CHEF', icono: ICONO, crear });
