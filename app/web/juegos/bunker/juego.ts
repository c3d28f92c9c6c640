// BÚNKER: a first-person walk through three levels of rooms, doors and keys, cast ray by ray over a
// grid of cells; shoot what wakes, take what lies on the floor, leave by the lift.
import type { Filas, Instancia, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';
import { clamp, normaAngulo } from '../../comun/mates';

const ID = 'bunker';

// The view: 80 columns 2 wide over 136 rows, the horizon in the middle.
const NCOL = 80;
const ANCHO_COL = 2;
const VIS = 136;
const HORIZ = 68;
const ALTO_MAX = 544;
/** Length of the camera plane: a field of view of about 67 degrees. */
const FOV = 0.66;
/** Half side of the player's collision box, in cells. */
const RADIO = 0.24;
const ESPERA_FIN = 40;
/** Firing range in cells. */
const ALCANCE = 22;
const TOPE_RAYO = 64;
const FALLO_RAYO = 40;
const MAX_SPRITES = 6;

// Movement per update, in cells and radians.
const PASO = 0.045;
const PASO_CORRE = 0.072;
const GIRO = 0.042;
const GIRO_CORRE = 0.055;
const RETROCESO = 0.7;
/** Updates of B held that are still a tap; from the next one B runs. */
const TOQUE = 10;

// Doors: openness per update, updates open before closing, least wait while occupied.
const PUERTA_ABRE = 0.035;
const PUERTA_CIERRA = 0.03;
const PUERTA_ESPERA = 260;
const PUERTA_OCUPADA = 60;
const PUERTA_PASO = 0.85;

// Timers of the modes, in updates.
const CARTEL_CUADROS = 110;
const MUERTE_CUADROS = 90;

const TAU = Math.PI * 2;

export type TipoEnemigo = 'bruto' | 'tirador' | 'jefe';

interface Tipo { simbolo: string; vida: number; vel: number; alto: number; puntos: number; dano: number; cuerpo: boolean; golpe: number | null }

export const TIPOS: Readonly<Record<TipoEnemigo, Tipo>> = {
  bruto: { simbolo: 'a', vida: 22, vel: 0.030, alto: 1.0, puntos: 150, dano: 8, cuerpo: true, golpe: 55 },
  tirador: { simbolo: 'b', vida: 22, vel: 0.022, alto: 1.0, puntos: 100, dano: 8, cuerpo: false, golpe: null },
  jefe: { simbolo: 'J', vida: 120, vel: 0.020, alto: 1.3, puntos: 1000, dano: 14, cuerpo: false, golpe: null },
};
const POR_SIMBOLO: Readonly<Record<string, TipoEnemigo>> = { a: 'bruto', b: 'tirador', J: 'jefe' };

interface Arma { nombre: string; nombreEn: string; cadencia: number; dano: number; gasta: boolean }

export const ARMAS: readonly Arma[] = [
  { nombre: 'PISTOLA', nombreEn: 'PISTOL', cadencia: 22, dano: 14, gasta: false },
  { nombre: 'AMETRA', nombreEn: 'MGUN', cadencia: 6, dano: 9, gasta: true },
];

interface Nivel { nombre: string; nombreEn: string; ang: number; mapa: readonly string[] }

export const NIVELES: readonly Nivel[] = [
  {
    nombre: 'PUESTO', nombreEn: 'OUTPOST', ang: 0, mapa: [
      '################',
      '#@.....#.......#',
      '#......#..b....#',
      '#......+.......#',
      '#...m..#....m..#',
      '#......#...a...#',
      '###.#######.####',
      '#......#.......#',
      '#.b....#...G...#',
      '#......+.......#',
      '#..k...#...b...#',
      '#......####1####',
      '#.h....#.......#',
      '#......#..a....#',
      '#...m..#......E#',
      '################',
    ],
  },
  {
    nombre: 'DEPÓSITO', nombreEn: 'DEPOT', ang: 0, mapa: [
      '####################',
      '#@.......#.........#',
      '#........#...b.....#',
      '#...h....+.........#',
      '#........#.....m...#',
      '#..a.....#.........#',
      '####.#########.#####',
      '#........#.........#',
      '#.b......#...a.....#',
      '#........+.........#',
      '#...k....#.....b...#',
      '#........#....h....#',
      '#####1##############',
      '#......b.....#.....#',
      '#..G.........#..b..#',
      '#............2....E#',
      '#.K....m.....#.....#',
      '#....a....h..#.....#',
      '#......b.....#.....#',
      '####################',
    ],
  },
  {
    nombre: 'CENTRAL', nombreEn: 'CORE', ang: 0, mapa: [
      '########################',
      '#@.........#...........#',
      '#..........#....b......#',
      '#...m......#...........#',
      '#..........+.....a.....#',
      '#...a......#...........#',
      '#..........#.......m...#',
      '#####.##################',
      '#..........#...........#',
      '#...b......#....h......#',
      '#..........#...........#',
      '#.....k....1....b......#',
      '#..........#...........#',
      '#....m.....#......a....#',
      '################.#######',
      '#.....................h#',
      '#.b........m...........#',
      '#######................#',
      '#.....#.....b..........#',
      '#..J..#.........a......#',
      '#E....2................#',
      '#.....#.....G.....b....#',
      '#.....#.......K.....h..#',
      '########################',
    ],
  },
];

/** Wall shades by distance band: [face met stepping in x, face met stepping in y]. */
const TONOS: readonly (readonly [number, number])[] = [[3, 3], [3, 2], [2, 2], [2, 1], [1, 1]];

/** The wall shade at distance d on side lado (0 or 1): near walls dark, far ones light. */
export function tono(d: number, lado: number): number {
  const banda = d < 2 ? 0 : d < 3.5 ? 1 : d < 5.5 ? 2 : d < 8.5 ? 3 : 4;
  return TONOS[banda]![lado === 1 ? 1 : 0]!;
}

/** Rounds halves upward. */
function red(v: number): number { return Math.floor(v + 0.5); }

// Pictures, 12 by 12.

const BMP = {
  bruto: [
    '....3333....',
    '...333333...',
    '...3.33.3...',
    '...333333...',
    '.3333333333.',
    '333322223333',
    '33.333333.33',
    '33.333333.33',
    '...333333...',
    '..333..333..',
    '.333....333.',
    '333......333',
  ],
  tirador: [
    '.....33.....',
    '....3333....',
    '....2332....',
    '.....33.....',
    '...333333...',
    '..3.3333.3..',
    '..3.3223.3..',
    '..2.3333.2..',
    '....3333....',
    '....3..3....',
    '....3..3....',
    '...33..33...',
  ],
  jefe: [
    '..33333333..',
    '.3333333333.',
    '.33.3333.33.',
    '.3333333333.',
    '333322223333',
    '333333333333',
    '332333333233',
    '332333333233',
    '333333333333',
    '.3333..3333.',
    '.333....333.',
    '3333....3333',
  ],
  caido: [
    '............',
    '............',
    '............',
    '............',
    '............',
    '............',
    '............',
    '............',
    '..3333......',
    '.333322333..',
    '33333333333.',
    '.3.33.3333.3',
  ],
  h: [
    '............',
    '............',
    '............',
    '............',
    '..33333333..',
    '..30000003..',
    '..30033003..',
    '..30333303..',
    '..30333303..',
    '..30033003..',
    '..30000003..',
    '..33333333..',
  ],
  m: [
    '............',
    '............',
    '............',
    '............',
    '............',
    '.3333333333.',
    '.3000000003.',
    '.3030303003.',
    '.3030303003.',
    '.3000000003.',
    '.3000000003.',
    '.3333333333.',
  ],
  k: [
    '............',
    '............',
    '............',
    '............',
    '..333.......',
    '.30003......',
    '.300033333..',
    '.30003..3.3.',
    '..333...3.3.',
    '............',
    '............',
    '............',
  ],
  K: [
    '............',
    '............',
    '............',
    '..3.........',
    '..33........',
    '..333.......',
    '..33333333..',
    '..333...3.3.',
    '..33....3.3.',
    '..3.........',
    '............',
    '............',
  ],
  G: [
    '............',
    '............',
    '............',
    '............',
    '............',
    '......3.....',
    '333333333333',
    '.30000003333',
    '.33333333...',
    '....33.33...',
    '....33......',
    '............',
  ],
} as const satisfies Record<string, Filas>;

/** The HUD faces: well, hurt, bad. */
const CARAS: readonly Filas[] = [
  [
    '..33333333..',
    '.3000000003.',
    '300000000003',
    '300300003003',
    '300000000003',
    '300002200003',
    '300000000003',
    '303000000303',
    '300333333003',
    '300000000003',
    '.3000000003.',
    '..33333333..',
  ],
  [
    '..33333333..',
    '.3000000003.',
    '300220000003',
    '302300003003',
    '300000000003',
    '300002200003',
    '300000000003',
    '300000000003',
    '300333333003',
    '300000000003',
    '.3000000003.',
    '..33333333..',
  ],
  [
    '..33333333..',
    '.3000000003.',
    '303000030303',
    '300300003003',
    '303000030303',
    '300002200003',
    '300000000003',
    '300033330003',
    '300300003003',
    '302000000023',
    '.3022000223.',
    '..33333333..',
  ],
];

const ICONO: Filas = [
  '3333333333333333',
  '3000000000000003',
  '3033333333333303',
  '3030000000000303',
  '3030333333330303',
  '3030300000030303',
  '3030300000030303',
  '3030333333330303',
  '3030000000000303',
  '3033333333333303',
  '3000000000000003',
  '3333333333333333',
  '...33......33...',
  '..33........33..',
  '.33..........33.',
  '33............33',
];

/** A vertical run of one shade in a picture column: rows y0 up to (not including) y1. */
export interface Run { y0: number; y1: number; c: number }
export interface Runs { w: number; h: number; cols: Run[][] }

// One entry per distinct picture, kept for the whole run of the program.
const RUNS = new Map<Filas, Runs>();

/** The vertical runs of each column of a picture, left to right, each top to bottom; cached. */
export function runs(filas: Filas): Runs {
  const hecho = RUNS.get(filas);
  if (hecho) return hecho;
  const w = filas[0]?.length ?? 0, h = filas.length;
  const cols: Run[][] = [];
  for (let x = 0; x < w; x++) {
    const col: Run[] = [];
    let y = 0;
    while (y < h) {
      const ch = filas[y]![x]!;
      if (ch < '0' || ch > '3') { y++; continue; }
      let y1 = y + 1;
      while (y1 < h && filas[y1]![x] === ch) y1++;
      col.push({ y0: y, y1, c: ch.charCodeAt(0) - 48 });
      y = y1;
    }
    cols.push(col);
  }
  const r = { w, h, cols };
  RUNS.set(filas, r);
  return r;
}

type Modo = 'titulo' | 'cartel' | 'jugar' | 'muerte' | 'fin';

export interface Puerta { x: number; y: number; abre: number; abriendo: boolean; cierra: number; tipo: string }
export interface Enemigo { x: number; y: number; tipo: TipoEnemigo; vida: number; despierto: boolean; cad: number; destello: number }
export interface Objeto { x: number; y: number; tipo: string }
export interface Celda { x: number; y: number }

/** What a ray walk found; one record reused by every walk, valid until the next one. */
export interface Rayo { d: number; simbolo: string; lado: number; wallX: number; cx: number; cy: number }

export interface EstadoBunker {
  modo: Modo;
  t: number;
  cartelT: number;
  muerteT: number;
  finT: number;
  nuevoRecord: boolean;
  gano: boolean;
  nivelIdx: number;
  grid: string[][];
  ancho: number;
  alto: number;
  puertas: Map<number, Puerta>;
  enemigos: Enemigo[];
  objetos: Objeto[];
  ascensor: Celda | null;
  px: number;
  py: number;
  ang: number;
  dirX: number;
  dirY: number;
  planoX: number;
  planoY: number;
  vida: number;
  puntos: number;
  balas: number;
  arma: number;
  tieneAmetra: boolean;
  llaves: [boolean, boolean];
  cadencia: number;
  fogonazo: number;
  dolor: number;
  mensaje: string;
  mensajeT: number;
  bT: number;
  corriendo: boolean;
  zbuf: number[];
}

export interface InstanciaBunker extends Instancia {
  S: EstadoBunker;
  celda(x: number, y: number): string;
  puerta(x: number, y: number): Puerta | undefined;
  solidoCelda(x: number, y: number): boolean;
  tapaVista(x: number, y: number): boolean;
  libre(x: number, y: number): boolean;
  ocupada(cx: number, cy: number): boolean;
  trazar(px: number, py: number, dx: number, dy: number, tope?: number): Rayo;
  hayVision(x0: number, y0: number, x1: number, y1: number): boolean;
  aviso(txt: string, cuadros?: number): void;
  danio(n: number): void;
  cargarNivel(i: number): void;
  mirar(): void;
  runs(filas: Filas): Runs;
  tono(d: number, lado: number): number;
  BMP: typeof BMP;
  NIVELES: typeof NIVELES;
}

const esPuerta = (ch: string) => ch === '+' || ch === '1' || ch === '2';
const esMuro = (ch: string) => ch === '#' || ch === '=' || ch === '%' || ch === 'E';

/** A picture waiting for the sprite pass. */
interface Candidato { d2: number; x: number; y: number; filas: Filas; parte: number; destello: boolean }

function crear(): InstanciaBunker {
  const S: EstadoBunker = {
    modo: 'titulo', t: 0, cartelT: 0, muerteT: 0, finT: 0, nuevoRecord: false, gano: false,
    nivelIdx: 0, grid: [], ancho: 0, alto: 0, puertas: new Map(), enemigos: [], objetos: [], ascensor: null,
    px: 1.5, py: 1.5, ang: 0, dirX: 1, dirY: 0, planoX: 0, planoY: FOV,
    vida: 100, puntos: 0, balas: 0, arma: 0, tieneAmetra: false, llaves: [false, false],
    cadencia: 0, fogonazo: 0, dolor: 0, mensaje: '', mensajeT: 0, bT: 0, corriendo: false,
    zbuf: new Array<number>(NCOL).fill(FALLO_RAYO),
  };
  const rayo: Rayo = { d: FALLO_RAYO, simbolo: '', lado: 0, wallX: 0, cx: 0, cy: 0 };

  // Cells.

  function celda(x: number, y: number): string {
    if (x < 0 || y < 0 || x >= S.ancho || y >= S.alto) return '#';
    return S.grid[y]![x]!;
  }
  function puerta(x: number, y: number): Puerta | undefined {
    return S.puertas.get(y * S.ancho + x);
  }
  function solidoCelda(x: number, y: number): boolean {
    const ch = celda(x, y);
    if (esMuro(ch)) return true;
    if (!esPuerta(ch)) return false;
    const p = puerta(x, y);
    return !p || p.abre < PUERTA_PASO;
  }
  function tapaVista(x: number, y: number): boolean {
    const ch = celda(x, y);
    if (esMuro(ch)) return true;
    if (!esPuerta(ch)) return false;
    const p = puerta(x, y);
    return !p || p.abre < 1;
  }
  function libre(x: number, y: number): boolean {
    return !solidoCelda(Math.floor(x - RADIO), Math.floor(y - RADIO)) &&
      !solidoCelda(Math.floor(x + RADIO), Math.floor(y - RADIO)) &&
      !solidoCelda(Math.floor(x - RADIO), Math.floor(y + RADIO)) &&
      !solidoCelda(Math.floor(x + RADIO), Math.floor(y + RADIO));
  }
  function ocupada(cx: number, cy: number): boolean {
    if (Math.abs(S.px - (cx + 0.5)) < 0.5 + RADIO && Math.abs(S.py - (cy + 0.5)) < 0.5 + RADIO) return true;
    for (const e of S.enemigos) if (e.vida > 0 && Math.floor(e.x) === cx && Math.floor(e.y) === cy) return true;
    return false;
  }

  /** Walks the grid from (px, py) along (dx, dy) to the first cell that blocks sight; at most tope cells. */
  function trazar(px: number, py: number, dx: number, dy: number, tope = TOPE_RAYO): Rayo {
    let cx = Math.floor(px), cy = Math.floor(py);
    const dX = dx === 0 ? 1e6 : Math.abs(1 / dx);
    const dY = dy === 0 ? 1e6 : Math.abs(1 / dy);
    let pasoX: number, pasoY: number, ladoX: number, ladoY: number;
    if (dx < 0) { pasoX = -1; ladoX = (px - cx) * dX; } else { pasoX = 1; ladoX = (cx + 1 - px) * dX; }
    if (dy < 0) { pasoY = -1; ladoY = (py - cy) * dY; } else { pasoY = 1; ladoY = (cy + 1 - py) * dY; }
    for (let i = 0; i < tope; i++) {
      let lado: number;
      if (ladoX < ladoY) { ladoX += dX; cx += pasoX; lado = 0; }
      else { ladoY += dY; cy += pasoY; lado = 1; }
      if (cx < 0 || cy < 0 || cx >= S.ancho || cy >= S.alto) break;
      if (!tapaVista(cx, cy)) continue;
      const d = Math.max(0.05, lado === 0 ? ladoX - dX : ladoY - dY);
      const v = lado === 0 ? py + d * dy : px + d * dx;
      rayo.d = d; rayo.simbolo = S.grid[cy]![cx]!; rayo.lado = lado; rayo.wallX = v - Math.floor(v);
      rayo.cx = cx; rayo.cy = cy;
      return rayo;
    }
    rayo.d = FALLO_RAYO; rayo.simbolo = ''; rayo.lado = 0; rayo.wallX = 0; rayo.cx = cx; rayo.cy = cy;
    return rayo;
  }

  /** True when nothing that blocks sight stands between the two points. */
  function hayVision(x0: number, y0: number, x1: number, y1: number): boolean {
    const dist = Math.hypot(x1 - x0, y1 - y0);
    if (dist < 0.001) return true;
    return trazar(x0, y0, (x1 - x0) / dist, (y1 - y0) / dist).d >= dist - 0.05;
  }

  function mirar(): void {
    S.dirX = Math.cos(S.ang);
    S.dirY = Math.sin(S.ang);
    S.planoX = -S.dirY * FOV;
    S.planoY = S.dirX * FOV;
  }

  function aviso(txt: string, cuadros = 100): void {
    S.mensaje = txt;
    S.mensajeT = cuadros;
  }

  // Levels and the game.

  function cargarNivel(i: number): void {
    const n = NIVELES[i]!;
    S.grid = n.mapa.map((fila) => fila.split(''));
    S.alto = S.grid.length;
    S.ancho = S.grid[0]!.length;
    S.puertas = new Map();
    S.enemigos = [];
    S.objetos = [];
    S.ascensor = null;
    for (let y = 0; y < S.alto; y++) {
      const fila = S.grid[y]!;
      for (let x = 0; x < S.ancho; x++) {
        const ch = fila[x]!;
        if (esPuerta(ch)) {
          S.puertas.set(y * S.ancho + x, { x, y, abre: 0, abriendo: false, cierra: 0, tipo: ch });
        } else if (ch === 'E') {
          S.ascensor = { x, y };
        } else if (ch === '@') {
          S.px = x + 0.5; S.py = y + 0.5;
          fila[x] = '.';
        } else if (ch in POR_SIMBOLO) {
          const tipo = POR_SIMBOLO[ch]!;
          S.enemigos.push({
            x: x + 0.5, y: y + 0.5, tipo, vida: TIPOS[tipo].vida, despierto: false,
            cad: 30 + Math.floor(Math.random() * 40), destello: 0,
          });
          fila[x] = '.';
        } else if (ch === 'h' || ch === 'm' || ch === 'k' || ch === 'K' || ch === 'G') {
          S.objetos.push({ x: x + 0.5, y: y + 0.5, tipo: ch });
          fila[x] = '.';
        }
      }
    }
    S.ang = n.ang;
    mirar();
    S.llaves = [false, false];
    S.cadencia = S.mensajeT = S.fogonazo = S.dolor = S.bT = S.muerteT = S.finT = 0;
    S.mensaje = '';
    S.corriendo = false;
    GB.musica.tocar(ID);
  }

  function nuevaPartida(): void {
    S.nivelIdx = 0;
    S.vida = 100; S.puntos = 0; S.balas = 20; S.arma = 0; S.tieneAmetra = false;
    S.nuevoRecord = false; S.gano = false;
    cargarNivel(0);
    S.modo = 'cartel'; S.cartelT = 0;
  }

  function terminarNivel(): void {
    S.puntos += 1000 + 10 * S.vida;
    GB.sfx.nivel();
    if (S.nivelIdx >= NIVELES.length - 1) {
      S.gano = true;
      GB.musica.parar();
      S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
      S.modo = 'fin'; S.finT = 0;
    } else {
      S.nivelIdx += 1;
      cargarNivel(S.nivelIdx);
      S.modo = 'cartel'; S.cartelT = 0;
    }
  }

  function danio(n: number): void {
    S.vida -= n;
    S.dolor = 10;
    GB.sfx.golpe();
    if (S.vida <= 0) {
      S.vida = 0;
      S.modo = 'muerte'; S.muerteT = 0;
      GB.musica.parar();
    }
  }

  // The player.

  function moverJugador(): void {
    const h = GB.held;
    const vel = S.corriendo ? PASO_CORRE : PASO;
    const giro = S.corriendo ? GIRO_CORRE : GIRO;
    if (h.left) { S.ang -= giro; mirar(); }
    if (h.right) { S.ang += giro; mirar(); }
    const avance = h.up === h.down ? 0 : h.up ? vel : -RETROCESO * vel;
    if (avance !== 0) {
      const nx = S.px + S.dirX * avance;
      if (libre(nx, S.py)) S.px = nx;
      const ny = S.py + S.dirY * avance;
      if (libre(S.px, ny)) S.py = ny;
    }
    const a = S.ascensor;
    if (a) {
      const d = Math.hypot(S.px - (a.x + 0.5), S.py - (a.y + 0.5));
      if (d < 1.15) terminarNivel();
      else if (d < 2.6) aviso(GB.t('ASCENSOR', 'LIFT'), 30);
    }
  }

  function accionB(): void {
    const cx = Math.floor(S.px + S.dirX * 0.9), cy = Math.floor(S.py + S.dirY * 0.9);
    const ch = celda(cx, cy);
    if (esPuerta(ch)) {
      const p = puerta(cx, cy);
      if (!p || p.abriendo || p.abre >= 1) return;
      if (ch === '1' && !S.llaves[0]) {
        aviso(GB.t('FALTA LA LLAVE REDONDA', 'NEED THE ROUND KEY'), 100);
        GB.sfx.golpe();
      } else if (ch === '2' && !S.llaves[1]) {
        aviso(GB.t('FALTA LA LLAVE TRIANGULAR', 'NEED THE TRIANGLE KEY'), 100);
        GB.sfx.golpe();
      } else {
        p.abriendo = true;
        GB.tono(220, 0.35, { vol: 0.06, hasta: 90, tipo: 'triangle' });
      }
      return;
    }
    const a = S.ascensor;
    if (a && a.x === cx && a.y === cy) { terminarNivel(); return; }
    if (S.tieneAmetra) {
      S.arma = S.arma === 1 ? 0 : 1;
      const w = ARMAS[S.arma]!;
      aviso(GB.t(w.nombre, w.nombreEn), 60);
      GB.sfx.cursor();
    } else {
      aviso(GB.t('SÓLO TENÉS LA PISTOLA', 'PISTOL ONLY'), 60);
    }
  }

  function disparar(): void {
    if (S.cadencia > 0) return;
    const w = ARMAS[S.arma]!;
    if (w.gasta) {
      if (S.balas <= 0) {
        S.arma = 0;
        aviso(GB.t('SIN BALAS', 'NO AMMO'), 60);
        GB.tono(180, 0.06, { vol: 0.05 });
        return;
      }
      S.balas -= 1;
    }
    S.cadencia = w.cadencia;
    S.fogonazo = 4;
    GB.sfx.disparo();
    let blanco: Enemigo | null = null;
    let mejor = Infinity;
    for (const e of S.enemigos) {
      if (e.vida <= 0) continue;
      const d = Math.hypot(e.x - S.px, e.y - S.py);
      if (d > ALCANCE || !(d < mejor)) continue;
      const desvio = Math.abs(normaAngulo(Math.atan2(e.y - S.py, e.x - S.px) - S.ang));
      if (desvio > Math.atan2(0.38, Math.max(0.6, d))) continue;
      if (!hayVision(S.px, S.py, e.x, e.y)) continue;
      blanco = e; mejor = d;
    }
    if (!blanco) return;
    blanco.vida -= w.dano;
    blanco.destello = 8;
    blanco.despierto = true;
    if (blanco.vida <= 0) {
      S.puntos += TIPOS[blanco.tipo].puntos;
      GB.sfx.explosion();
    } else {
      GB.tono(320, 0.05, { vol: 0.05, hasta: 160 });
    }
  }

  function moverPuertas(): void {
    for (const p of S.puertas.values()) {
      if (p.abriendo) {
        p.abre = Math.min(1, p.abre + PUERTA_ABRE);
        if (p.abre >= 1) { p.abriendo = false; p.cierra = PUERTA_ESPERA; }
        continue;
      }
      if (p.abre <= 0) continue;
      if (ocupada(p.x, p.y)) p.cierra = Math.max(p.cierra, PUERTA_OCUPADA);
      else if (p.cierra > 0) p.cierra -= 1;
      else p.abre = Math.max(0, p.abre - PUERTA_CIERRA);
    }
  }

  function moverEnemigos(): void {
    for (const e of S.enemigos) {
      if (e.destello > 0) e.destello -= 1;
      if (e.vida <= 0) continue;
      const k = TIPOS[e.tipo];
      const dx = S.px - e.x, dy = S.py - e.y;
      const d = Math.hypot(dx, dy);
      const ve = hayVision(e.x, e.y, S.px, S.py);
      if (!e.despierto && ve && d < 9) {
        e.despierto = true;
        GB.tono(420, 0.08, { vol: 0.05, tipo: 'pulso12' });
      }
      if (!e.despierto) continue;
      if (d > (k.cuerpo ? 0.7 : 3.2) && d > 0.2) {
        const nx = e.x + (dx / d) * k.vel;
        if (!solidoCelda(Math.floor(nx), Math.floor(e.y))) e.x = nx;
        const ny = e.y + (dy / d) * k.vel;
        if (!solidoCelda(Math.floor(e.x), Math.floor(ny))) e.y = ny;
      }
      if (e.cad > 0) { e.cad -= 1; continue; }
      if (k.cuerpo) {
        if (d < 0.95 && ve) {
          danio(k.dano);
          e.cad = k.golpe ?? 45;
        }
      } else if (ve && d < 11) {
        e.cad = e.tipo === 'jefe' ? 34 : 80 + Math.floor(Math.random() * 50);
        GB.tono(900, 0.05, { vol: 0.04, hasta: 300, tipo: 'pulso12' });
        if (Math.random() < Math.max(0.15, 0.72 - 0.05 * d)) danio(k.dano);
      }
    }
  }

  function juntar(): void {
    for (let i = S.objetos.length - 1; i >= 0; i--) {
      const o = S.objetos[i]!;
      if (Math.hypot(o.x - S.px, o.y - S.py) > 0.55) continue;
      switch (o.tipo) {
        case 'h':
          if (S.vida >= 100) continue;
          S.vida = Math.min(100, S.vida + 25);
          aviso(GB.t('BOTIQUÍN +25', 'MEDKIT +25'), 70);
          break;
        case 'm':
          S.balas += 15;
          aviso(GB.t('MUNICIÓN +15', 'AMMO +15'), 70);
          break;
        case 'k':
          S.llaves[0] = true;
          aviso(GB.t('LLAVE REDONDA', 'ROUND KEY'), 90);
          break;
        case 'K':
          S.llaves[1] = true;
          aviso(GB.t('LLAVE TRIANGULAR', 'TRIANGLE KEY'), 90);
          break;
        case 'G':
          S.tieneAmetra = true;
          S.arma = 1;
          S.balas += 30;
          aviso(GB.t('AMETRALLADORA', 'MACHINE GUN'), 90);
          break;
      }
      S.puntos += 50;
      S.objetos.splice(i, 1);
      GB.sfx.moneda();
    }
  }

  function jugar(): void {
    if (GB.held.b) S.bT += 1;
    else {
      if (S.bT >= 1 && S.bT <= TOQUE) accionB();
      S.bT = 0;
    }
    if (S.modo !== 'jugar') return;
    S.corriendo = GB.held.b && S.bT > TOQUE;
    moverJugador();
    if (S.modo !== 'jugar') return;
    if (S.cadencia > 0) S.cadencia -= 1;
    if (S.fogonazo > 0) S.fogonazo -= 1;
    if (S.dolor > 0) S.dolor -= 1;
    if (S.mensajeT > 0) S.mensajeT -= 1;
    if (GB.held.a) disparar();
    moverPuertas();
    moverEnemigos();
    if (S.modo !== 'jugar') return;
    juntar();
  }

  function update(): void {
    S.t += 1;
    const e = GB.edge;
    switch (S.modo) {
      case 'titulo':
        if (e.start || e.a) nuevaPartida();
        break;
      case 'cartel':
        S.cartelT += 1;
        if (S.cartelT > CARTEL_CUADROS) S.modo = 'jugar';
        break;
      case 'jugar':
        jugar();
        break;
      case 'muerte':
        S.muerteT += 1;
        if (S.muerteT > MUERTE_CUADROS) {
          S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
          S.finT = 0;
          GB.sfx.fin();
          S.modo = 'fin';
        }
        break;
      case 'fin':
        S.finT += 1;
        if (S.finT > ESPERA_FIN && (e.start || e.a)) S.modo = 'titulo';
        break;
    }
  }

  // Drawing. Equal neighbouring columns are drawn as one wider rectangle: the picture is the same.

  /** The rectangles of the column being cast and of the run of equal columns waiting to be drawn. */
  const col = new Float64Array(9);
  let nCol = 0;
  const pend = new Float64Array(9);
  let nPend = 0, pendDesde = 0, pendAncho = 0;

  function poner(y: number, h: number, c: number): void {
    const i = 3 * nCol++;
    col[i] = y; col[i + 1] = h; col[i + 2] = c;
  }

  function volcar(): void {
    for (let i = 0; i < nPend; i++) {
      GB.rect(pendDesde * ANCHO_COL, pend[3 * i]!, pendAncho * ANCHO_COL, pend[3 * i + 1]!, pend[3 * i + 2]!);
    }
    nPend = 0; pendAncho = 0;
  }

  function cerrarColumna(c: number): void {
    let igual = pendAncho > 0 && nCol === nPend;
    for (let i = 0; igual && i < 3 * nCol; i++) if (col[i] !== pend[i]) igual = false;
    if (igual) { pendAncho += 1; return; }
    volcar();
    for (let i = 0; i < 3 * nCol; i++) pend[i] = col[i]!;
    nPend = nCol; pendDesde = c; pendAncho = 1;
  }

  function vista3D(): void {
    GB.rect(0, 0, 160, HORIZ, 1);
    GB.rect(0, HORIZ, 160, VIS - HORIZ, 0);
    for (let c = 0; c < NCOL; c++) {
      nCol = 0;
      const camX = (2 * c) / NCOL - 1;
      const r = trazar(S.px, S.py, S.dirX + S.planoX * camX, S.dirY + S.planoY * camX, TOPE_RAYO);
      S.zbuf[c] = r.d;
      if (r.simbolo) {
        const d = r.d;
        const h = Math.min(ALTO_MAX, VIS / d);
        const y0 = HORIZ - h / 2, y1 = HORIZ + h / 2;
        const yc = clamp(y0, 0, VIS), yf = clamp(y1, 0, VIS);
        const alto = yf - yc;
        let s = tono(d, r.lado);
        if ((r.wallX < 0.045 || r.wallX > 0.955) && s < 3) s += 1;
        const vecino = s > 1 ? s - 1 : s + 1;
        const ch = r.simbolo;
        if (esPuerta(ch)) {
          const p = puerta(r.cx, r.cy);
          const a = p ? p.abre : 0;
          poner(yc, alto, 2);
          const ph = clamp(y0 + Math.max(0, h * (1 - a)), 0, VIS) - yc;
          if (ph > 0) {
            poner(yc, ph, s);
            poner(yc + ph / 2, Math.max(1, 0.06 * ph), vecino);
          }
        } else if (ch === 'E') {
          poner(yc, alto, 3);
          poner(yc + 0.18 * alto, Math.max(1, 0.26 * alto), S.t % 30 < 15 ? 0 : 1);
        } else {
          poner(yc, alto, s);
          if (alto > 8) {
            if (ch === '#') {
              const j = Math.max(1, 0.04 * alto);
              poner(yc + 0.34 * alto, j, vecino);
              poner(yc + 0.67 * alto, j, vecino);
            } else if (ch === '=') {
              poner(yc + 0.42 * alto, Math.max(1, 0.14 * alto), vecino);
            }
          }
        }
      }
      cerrarColumna(c);
    }
    volcar();
  }

  const candidatos: Candidato[] = [];

  function candidato(n: number, x: number, y: number, filas: Filas, parte: number, destello: boolean): void {
    const dx = x - S.px, dy = y - S.py;
    let o = candidatos[n];
    if (!o) { o = { d2: 0, x, y, filas, parte, destello }; candidatos[n] = o; }
    o.d2 = dx * dx + dy * dy; o.x = x; o.y = y; o.filas = filas; o.parte = parte; o.destello = destello;
  }

  function dibujarSprite(o: Candidato, inv: number): void {
    const rx = o.x - S.px, ry = o.y - S.py;
    const tx = inv * (S.dirY * rx - S.dirX * ry);
    const ty = inv * (-S.planoY * rx + S.planoX * ry);
    if (ty < 0.3 || ty > 24) return;
    const lleno = VIS / ty;
    const pie = HORIZ + lleno / 2;
    const alto = lleno * o.parte;
    const arriba = pie - alto;
    const anchoCols = alto / 2;
    if (anchoCols < 0.4) return;
    const colIni = 40 * (1 + tx / ty) - alto / 4;
    const R = runs(o.filas);
    const desde = Math.max(0, Math.floor(colIni));
    const hasta = Math.min(NCOL - 1, Math.ceil(colIni + anchoCols));
    // Neighbouring columns that show the same picture column make one rectangle per run.
    let tramoPc = -1, tramoDesde = 0, tramoAncho = 0;
    const dibujarTramo = () => {
      if (tramoPc < 0) return;
      for (const run of R.cols[tramoPc]!) {
        const a = clamp(arriba + (run.y0 / R.h) * alto, 0, VIS);
        const b = clamp(arriba + (run.y1 / R.h) * alto, 0, VIS);
        if (b - a < 0.5) continue;
        GB.rect(tramoDesde * ANCHO_COL, a, tramoAncho * ANCHO_COL, b - a, o.destello ? 1 : run.c);
      }
      tramoPc = -1;
    };
    for (let c = desde; c <= hasta; c++) {
      let pc = -1;
      if (ty < S.zbuf[c]!) {
        pc = Math.floor(((c + 0.5 - colIni) / anchoCols) * R.w);
        if (pc < 0 || pc > R.w - 1) pc = -1;
      }
      if (pc >= 0 && pc === tramoPc && c === tramoDesde + tramoAncho) { tramoAncho += 1; continue; }
      dibujarTramo();
      if (pc >= 0) { tramoPc = pc; tramoDesde = c; tramoAncho = 1; }
    }
    dibujarTramo();
  }

  function dibujarSprites(): void {
    const det = S.planoX * S.dirY - S.dirX * S.planoY;
    if (Math.abs(det) < 1e-6) return;
    const inv = 1 / det;
    let n = 0;
    for (const o of S.objetos) candidato(n++, o.x, o.y, (BMP as Record<string, Filas>)[o.tipo] ?? BMP.m, 0.5, false);
    const parpadeo = S.t % 4 < 2;
    for (const e of S.enemigos) {
      const vivo = e.vida > 0;
      candidato(n++, e.x, e.y, vivo ? BMP[e.tipo] : BMP.caido, vivo ? TIPOS[e.tipo].alto : 0.5, e.destello > 0 && parpadeo);
    }
    // Nearest first, equal distances in candidate order (a stable insertion sort, no allocation).
    for (let i = 1; i < n; i++) {
      const o = candidatos[i]!;
      let j = i - 1;
      while (j >= 0 && candidatos[j]!.d2 > o.d2) { candidatos[j + 1] = candidatos[j]!; j--; }
      candidatos[j + 1] = o;
    }
    for (let i = Math.min(n, MAX_SPRITES) - 1; i >= 0; i--) dibujarSprite(candidatos[i]!, inv);
  }

  function armaEnMano(): void {
    const x = 96;
    const y = 110 + (S.corriendo ? red(Math.sin(S.t * 0.25) * 2) : 0);
    const fuego = S.fogonazo > 0;
    if (S.arma === 1) {
      GB.rect(x - 4, y + 8, 24, 18, 3);
      GB.rect(x + 2, y + 1, 10, 9, 3);
      GB.rect(x - 2, y + 12, 20, 4, 2);
      if (fuego) { GB.rect(x + 3, y - 7, 8, 9, 0); GB.rect(x, y - 3, 14, 4, 1); }
    } else {
      GB.rect(x, y + 10, 14, 16, 3);
      GB.rect(x + 3, y + 2, 8, 10, 3);
      GB.rect(x + 4, y + 4, 4, 5, 2);
      if (fuego) { GB.rect(x + 4, y - 5, 6, 7, 0); GB.rect(x + 2, y - 2, 10, 3, 1); }
    }
  }

  function minimapa(): void {
    GB.rect(129, 2, 29, 29, 0);
    const cx = Math.floor(S.px), cy = Math.floor(S.py);
    for (let j = 0; j < 9; j++) {
      let desde = -1;
      for (let i = 0; i <= 9; i++) {
        const lleno = i < 9 && solidoCelda(cx - 4 + i, cy - 4 + j);
        if (lleno) { if (desde < 0) desde = i; }
        else if (desde >= 0) { GB.rect(130 + 3 * desde, 3 + 3 * j, 3 * (i - desde), 3, 3); desde = -1; }
      }
    }
    GB.rect(142, 15, 3, 3, 1);
    GB.rect(142 + red(S.dirX * 2), 15 + red(S.dirY * 2), 1, 1, 0);
  }

  const X_NIVEL = 126;

  function hud(): void {
    GB.rect(0, VIS, 160, 24, 2);
    GB.rect(0, VIS, 160, 1, 3);
    GB.sprite(S.vida > 66 ? CARAS[0]! : S.vida > 33 ? CARAS[1]! : CARAS[2]!, 3, 142);
    const o = { size: 5, color: 0 };
    GB.texto(GB.t('VIDA', 'LIFE'), 19, 139, o);
    GB.rect(19, 146, 44, 7, 3);
    GB.rect(20, 147, Math.max(0, red((S.vida / 100) * 42)), 5, 0);
    GB.texto(GB.t('MUN', 'AMM'), 68, 139, o);
    GB.texto(GB.pad(S.balas, 3), 68, 147, o);
    const w = ARMAS[S.arma]!;
    GB.texto(GB.t(w.nombre, w.nombreEn), 88, 139, o);
    if (S.llaves[0]) { GB.rect(90, 147, 5, 5, 0); GB.rect(91, 148, 3, 3, 2); }
    if (S.llaves[1]) { GB.rect(100, 147, 3, 2, 0); GB.rect(99, 149, 5, 2, 0); GB.rect(98, 151, 7, 1, 0); }
    // Clear of the longest weapon name, "PISTOLA", which ends at x 123.
    GB.texto(GB.t('NIV ', 'LV ') + (S.nivelIdx + 1), X_NIVEL, 139, o);
    GB.texto(GB.pad(S.puntos, 6), X_NIVEL, 147, o);
    if (S.mensajeT > 0) {
      // A light band under the notice: walls and the weapon in hand share its dark shade.
      const w = GB.anchoTexto(S.mensaje, 5);
      GB.rect(Math.floor(80 - w / 2) - 2, 122, Math.ceil(w) + 3, 8, 0);
      GB.texto(S.mensaje, 80, 124, { size: 5, color: 3, align: 'center' });
    }
    if (S.dolor > 0) {
      GB.rect(0, 0, 160, 3, 3);
      GB.rect(0, VIS - 3, 160, 3, 3);
      GB.rect(0, 0, 3, VIS, 3);
      GB.rect(157, 0, 3, VIS, 3);
    }
  }

  function centrado(txt: string, y: number, size?: number, color?: number): void {
    GB.texto(txt, 80, y, { align: 'center', size, color });
  }

  function cartel(): void {
    GB.panel(18, 46, 124, 46);
    centrado(GB.t('NIVEL ', 'LEVEL ') + (S.nivelIdx + 1), 56, 8);
    const n = NIVELES[S.nivelIdx]!;
    centrado(GB.t(n.nombre, n.nombreEn), 72, 6, 2);
  }

  function titulo(): void {
    GB.limpiar(0);
    GB.rect(0, 0, 160, 46, 3);
    centrado('BÚNKER', 14, 8, 0);
    centrado(GB.t('PRIMERA PERSONA', 'FIRST PERSON'), 30, 5, 1);
    GB.sprite(BMP.tirador, 12, 54);
    GB.sprite(BMP.bruto, 136, 54);
    GB.panel(24, 52, 112, 40);
    centrado(GB.t('RÉCORD', 'HIGH SCORE'), 58, 6, 3);
    centrado(GB.pad(GB.record(ID), 6), 72, 8, 3);
    centrado(GB.t('CRUZ  MOVER Y GIRAR', 'D-PAD  MOVE AND TURN'), 100, 5, 2);
    centrado(GB.t('A DISPARAR', 'A SHOOT'), 110, 5, 2);
    centrado(GB.t('B PUERTA / ARMA', 'B DOOR / WEAPON'), 119, 5, 2);
    centrado(GB.t('B FIJO  CORRER', 'HOLD B  RUN'), 128, 5, 2);
    if (S.t % 60 < 38) centrado('START', 144, 6, 3);
  }

  function pantallaFin(): void {
    GB.limpiar(S.gano ? 0 : 3);
    GB.panel(14, 44, 132, 72);
    const etiqueta = S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE');
    if (S.gano) {
      centrado(GB.t('¡SALISTE!', 'YOU ESCAPED'), 54, 8, 3);
      centrado(etiqueta, 74, 5, 3);
      centrado(GB.pad(S.puntos, 6), 86, 8, 3);
    } else {
      centrado(GB.t('FIN DEL', 'GAME'), 54, 8, 3);
      centrado(GB.t('JUEGO', 'OVER'), 66, 8, 3);
      centrado(etiqueta, 84, 5, 3);
      centrado(GB.pad(S.puntos, 6), 94, 8, 3);
    }
    if (S.finT > ESPERA_FIN && S.t % 60 < 38) centrado('START', 132, 6, S.gano ? 3 : 0);
  }

  function render(): void {
    if (S.modo === 'titulo') { titulo(); return; }
    if (S.modo === 'fin') { pantallaFin(); return; }
    vista3D();
    dibujarSprites();
    armaEnMano();
    minimapa();
    hud();
    if (S.modo === 'cartel') cartel();
    else if (S.modo === 'muerte') {
      GB.rect(0, 0, 160, Math.min(VIS, (S.muerteT / MUERTE_CUADROS) * VIS), 3);
      if (S.muerteT > 40) centrado(GB.t('TE MATARON', 'YOU DIED'), 60, 6, 0);
    }
  }

  const enJuego = () => S.modo === 'jugar' || S.modo === 'cartel' || S.modo === 'muerte';

  return {
    S, update, render, enJuego,
    celda, puerta, solidoCelda, tapaVista, libre, ocupada, trazar, hayVision, aviso, danio, cargarNivel, mirar,
    runs, tono, BMP, NIVELES,
  };
}

// C minor: three short notes and a long one, low and then an octave higher, then a climb and the motif again.
const LEAD: PasoCancion[] = [
  ['G4', 1], ['G4', 1], ['G4', 1], ['Eb4', 5],
  ['F4', 1], ['F4', 1], ['F4', 1], ['D4', 5],
  ['G5', 1], ['G5', 1], ['G5', 1], ['Eb5', 5],
  ['F5', 1], ['F5', 1], ['F5', 1], ['D5', 5],
  ['C5', 1], ['D5', 1], ['Eb5', 1], ['C5', 1], ['G5', 2], ['F5', 2],
  ['Eb5', 1], ['D5', 1], ['C5', 1], ['Bb4', 1], ['C5', 2], ['G4', 2],
  ['Ab4', 1], ['Bb4', 1], ['C5', 1], ['D5', 1], ['Eb5', 1], ['D5', 1], ['C5', 1], ['B4', 1],
  ['G4', 1], ['G4', 1], ['G4', 1], ['C4', 4], [null, 1],
];

GB.musica.definir(ID, { bpm: 132, lead: LEAD, bass: bajoDe(['C2', 'C2', 'C2', 'G2', 'C2', 'C2', 'G2', 'C2']) });

GB.registrar({ id: ID, nombre: 'BÚNKER', nombreEn: 'BUNKER', icono: ICONO, crear });
