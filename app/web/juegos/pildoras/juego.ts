// Pildoras: capsules of two halves fall into a bottle of viruses; four of a kind in a line burst.
import type { Filas, PasoCancion } from '../../motor/tipos';
import { rnd } from '../../comun/azar';
import { parpadea } from '../../comun/mates';
import { autoRepetir, cabe as cabeEnPozo } from '../../comun/pozo';

// ---- Constants and tables ----

const COLS = 8;
const FILAS = 16;
/** Cell side in logical pixels. */
const CEL = 8;
/** Screen position of cell (0, 0). */
const BX = 12;
const BY = 28;

/** The cartridge's own speed names (not the console's). */
const VELOCIDADES: readonly (readonly [string, string])[] = [['BAJA', 'LOW'], ['MEDIA', 'MED'], ['ALTA', 'HIGH']];
/** Updates per row of fall at each speed while fewer than 10 capsules of the bottle have locked. */
const BASE_CAIDA: readonly number[] = [40, 26, 16];
/** Fastest fall pace, updates per row. */
const CAIDA_MIN = 4;

type Link = 'L' | 'R' | 'U' | 'D';
/** Offset to a half's partner by its link. */
const VECINO: Readonly<Record<Link, readonly [number, number]>> = { L: [-1, 0], R: [1, 0], U: [0, -1], D: [0, 1] };
const OPUESTO: Readonly<Record<Link, Link>> = { L: 'R', R: 'L', U: 'D', D: 'U' };

const MAX_NIVEL_TITULO = 20;
const MAX_NIVEL = 99;
const MAX_PUNTOS = 9_999_999;
const MAX_VIRUS = 84;
const INTENTOS_VIRUS = 4000;

/** Phase timers in updates. */
const ESPERA_BOTELLA = 40;
const ESPERA_CAPSULA = 12;
const ESPERA_BORRAR = 18;
const ESPERA_PRIMERA_CAIDA = 8;
const ESPERA_CAIDA = 6;
const ESPERA_FIN = 40;

// ---- Sprites, built by rule when the script runs ----

type Mascara = (x: number, y: number) => boolean;

/**
 * Rows of an 8 by 8 sprite: a pixel of the shape is dark (3) when a 4-neighbour lies outside the
 * shape, or outside the square on any side but the partner's (so two linked halves join with no
 * seam); other pixels take fill(x, y).
 */
function contornear(dentro: Mascara, fill: (x: number, y: number) => string, socio: Link | null): string[] {
  const filas: string[] = [];
  const [sx, sy] = socio ? VECINO[socio] : [0, 0];
  for (let y = 0; y < 8; y++) {
    let f = '';
    for (let x = 0; x < 8; x++) {
      if (!dentro(x, y)) { f += '.'; continue; }
      let borde = false;
      for (const [dx, dy] of [[1, 0], [-1, 0], [0, 1], [0, -1]] as const) {
        const nx = x + dx, ny = y + dy;
        const fuera = nx < 0 || nx > 7 || ny < 0 || ny > 7;
        if (fuera) { if (!(socio && dx === sx && dy === sy)) borde = true; }
        else if (!dentro(nx, ny)) borde = true;
      }
      f += borde ? '3' : fill(x, y);
    }
    filas.push(f);
  }
  return filas;
}

/** Fill of the three kinds: 0 dark, 1 diagonal stripes, 2 hollow. */
function relleno(t: number): (x: number, y: number) => string {
  if (t === 0) return () => '3';
  if (t === 1) return (x, y) => ((x + y) % 3 === 0 ? '3' : '1');
  return () => '0';
}

/** Corners rounded by taking out the corner pixel and its two neighbours along the edges. */
function esquina(x: number, y: number, cx: number, cy: number): boolean {
  return (x === cx && y === cy) || (x === cx && y === (cy === 0 ? 1 : 6)) || (y === cy && x === (cx === 0 ? 1 : 6));
}

function mitad(t: number, link: Link | null): Filas {
  // Only the corners away from the partner are rounded.
  const redondas: [number, number][] = [];
  for (const cx of [0, 7]) for (const cy of [0, 7]) {
    const haciaSocio = (link === 'L' && cx === 0) || (link === 'R' && cx === 7) || (link === 'U' && cy === 0) || (link === 'D' && cy === 7);
    if (!haciaSocio) redondas.push([cx, cy]);
  }
  const dentro: Mascara = (x, y) => !redondas.some(([cx, cy]) => esquina(x, y, cx, cy));
  const base = relleno(t);
  const fill = t === 0
    ? (x: number, y: number) => ((x === 2 && y === 2) || (x === 3 && y === 2) || (x === 2 && y === 3) ? '1' : base(x, y))
    : t === 2
      ? (x: number, y: number) => (x >= 3 && x <= 4 && y >= 3 && y <= 4 ? '3' : base(x, y))
      : base;
  return contornear(dentro, fill, link);
}

const LINKS: readonly (Link | null)[] = [null, 'L', 'R', 'U', 'D'];
/** MITADES[kind][link index in LINKS]. */
const MITADES: readonly (readonly Filas[])[] = [0, 1, 2].map((t) => LINKS.map((l) => mitad(t, l)));
function spriteMitad(t: number, link: Link | null): Filas {
  return MITADES[t]![LINKS.indexOf(link)]!;
}

/** Two germ shapes ("e" an eye): feelers and spread legs, then raised arms and shorter legs. */
const FORMAS_VIRUS: readonly (readonly string[])[] = [
  ['.#....#.', '..#..#..', '.######.', '##e##e##', '########', '.######.', '.#....#.', '#......#'],
  ['#......#', '.#.##.#.', '..####..', '.#e##e#.', '########', '.######.', '..#..#..', '........'],
];
const VIRUS: readonly (readonly Filas[])[] = [0, 1, 2].map((t) => FORMAS_VIRUS.map((forma) => {
  const dentro: Mascara = (x, y) => forma[y]![x] !== '.';
  const base = relleno(t);
  const ojo = t === 2 ? '3' : '0';
  const filas = contornear(dentro, base, null);
  return filas.map((f, y) => [...f].map((ch, x) => (forma[y]![x] === 'e' ? ojo : ch)).join(''));
}));

const ESTALLIDO: readonly Filas[] = [
  ['........', '...33...', '.3.33.3.', '..3333..', '..3333..', '.3.33.3.', '...33...', '........'],
  ['3......3', '.3....3.', '........', '........', '........', '........', '.3....3.', '3......3'],
];

const ICONO: Filas = [
  '................',
  '..333333333333..',
  '.33113333000003.',
  '.33133333000003.',
  '.33333333000003.',
  '.33333333000003.',
  '..333333333333..',
  '................',
  '.....3....3.....',
  '......3..3......',
  '.....313313.....',
  '....31011013....',
  '....31111113....',
  '.....333333.....',
  '.....3....3.....',
  '....3......3....',
];

// ---- Song: 110 beats a minute, A A M A over 128 eighths ----

const CROMA = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];
/** The note a fifth (7 half steps) above a name written with sharps. */
function quinta(n: string): string {
  const i = CROMA.indexOf(n.slice(0, -1)) + 7;
  return CROMA[i % 12]! + String(Number(n.slice(-1)) + Math.floor(i / 12));
}
/** Each chord four eighths: root, rest, fifth, rest. */
function bajoAcordes(raices: readonly string[]): PasoCancion[] {
  return raices.flatMap((r): PasoCancion[] => [[r, 1], [null, 1], [quinta(r), 1], [null, 1]]);
}
const uno = (notas: string): PasoCancion[] => notas.split(' ').map((n): PasoCancion => [n, 1]);
const LEAD_A: readonly PasoCancion[] = [
  ...uno('B4 G4 B4 A#4 G4 F#4 F4 E4 D#4 E4 F#4 G4'), ['E4', 2], [null, 2],
  ...uno('E4 G4 B4 A#4 A4 G#4 G4 F#4 F4 E4 D#4 D4 C#4 E4'), [null, 2],
];
const LEAD_M: readonly PasoCancion[] = [
  ...uno('E4 F#4 G4 A4 B4 C5 D5 C5 B4 A4 G4 A4'), ['B4', 2], [null, 2],
  ...uno('D5 C5 B4 A4 G4 F#4 E4 F#4 G4 A4 B4 C5'), ['B4', 2], [null, 2],
];
const BAJO_A = bajoAcordes(['E3', 'B2', 'B2', 'E3', 'E3', 'B2', 'A2', 'B2']);
const BAJO_M = bajoAcordes(['E3', 'C3', 'E3', 'B2', 'A2', 'E3', 'D3', 'B2']);

GB.musica.definir('pildoras', {
  bpm: 110,
  volLead: 0.05,
  volBajo: 0.13,
  lead: [...LEAD_A, ...LEAD_A, ...LEAD_M, ...LEAD_A],
  bass: [...BAJO_A, ...BAJO_A, ...BAJO_M, ...BAJO_A],
});

// ---- The instance ----

type Fase = 'titulo' | 'aparece' | 'cae' | 'resolver' | 'borrar' | 'gravedad' | 'fin';

interface Celda { k: 'v' | 'p'; t: number; link: Link | null }
interface Capsula { x: number; y: number; st: number; c1: number; c2: number }
interface CeldaCap { x: number; y: number; t: number; link: Link }
interface Pos { x: number; y: number }

interface Estado {
  fase: Fase;
  nivelTitulo: number;
  vel: number;
  nivel: number;
  puntos: number;
  grilla: (Celda | null)[][];
  cap: Capsula | null;
  prox: [number, number];
  capsulas: number;
  caida: number;
  das: number;
  timer: number;
  marcas: Pos[];
  cadena: number;
  resultado: 'limpio' | 'lleno' | null;
  nuevoRecord: boolean;
}

function rnd3(): number {
  return rnd(3);
}

function vacia(): (Celda | null)[][] {
  return Array.from({ length: FILAS }, () => new Array<Celda | null>(COLS).fill(null));
}

/** The two cells of capsule c in state st at (x, y): the position is its lower-left cell. */
function celdas(c: Capsula, st = c.st, x = c.x, y = c.y): CeldaCap[] {
  switch (st) {
    case 0: return [{ x, y, t: c.c1, link: 'R' }, { x: x + 1, y, t: c.c2, link: 'L' }];
    case 1: return [{ x, y: y - 1, t: c.c1, link: 'D' }, { x, y, t: c.c2, link: 'U' }];
    case 2: return [{ x, y, t: c.c2, link: 'R' }, { x: x + 1, y, t: c.c1, link: 'L' }];
    default: return [{ x, y: y - 1, t: c.c2, link: 'D' }, { x, y, t: c.c1, link: 'U' }];
  }
}

function crear() {
  const S: Estado = {
    fase: 'titulo',
    nivelTitulo: 0,
    vel: 0,
    nivel: 0,
    puntos: 0,
    grilla: vacia(),
    cap: null,
    prox: [0, 0],
    capsulas: 0,
    caida: 0,
    das: 0,
    timer: 0,
    marcas: [],
    cadena: 0,
    resultado: null,
    nuevoRecord: false,
  };

  function en(x: number, y: number): Celda | null {
    if (x < 0 || x >= COLS || y < 0 || y >= FILAS) return null;
    return S.grilla[y]![x]!;
  }

  function contarVirus(tipo?: number): number {
    let n = 0;
    for (const fila of S.grilla) for (const c of fila) if (c && c.k === 'v' && (tipo === undefined || c.t === tipo)) n++;
    return n;
  }

  function cabe(lista: readonly Pos[]): boolean {
    return cabeEnPozo(S.grilla, lista);
  }

  /** Longest straight run of virus kind t through (x, y) if one were placed there. */
  function corrida(x: number, y: number, t: number): number {
    const igual = (cx: number, cy: number) => { const c = en(cx, cy); return !!c && c.t === t; };
    let h = 1, v = 1;
    for (let i = x - 1; igual(i, y); i--) h++;
    for (let i = x + 1; igual(i, y); i++) h++;
    for (let j = y - 1; igual(x, j); j--) v++;
    for (let j = y + 1; igual(x, j); j++) v++;
    return Math.max(h, v);
  }

  function colocarVirus(): void {
    const cuenta = Math.min(MAX_VIRUS, 4 * S.nivel + 4);
    const tope = S.nivel <= 14 ? 6 : S.nivel <= 16 ? 5 : S.nivel <= 18 ? 4 : 3;
    let puestos = 0;
    for (let i = 0; i < INTENTOS_VIRUS && puestos < cuenta; i++) {
      const x = rnd(COLS);
      const y = tope + rnd(FILAS - tope);
      if (S.grilla[y]![x]) continue;
      const pref = puestos % 3;
      for (let k = 0; k < 3; k++) {
        const t = (pref + k) % 3;
        if (corrida(x, y, t) < 3) {
          S.grilla[y]![x] = { k: 'v', t, link: null };
          puestos++;
          break;
        }
      }
    }
  }

  function iniciarNivel(): void {
    S.grilla = vacia();
    colocarVirus();
    S.capsulas = 0;
    S.cap = null;
    S.das = 0;
    S.cadena = 0;
    S.marcas = [];
    S.prox = [rnd3(), rnd3()];
    S.fase = 'aparece';
    S.timer = ESPERA_BOTELLA;
    GB.musica.tocar('pildoras');
  }

  function nuevaPartida(): void {
    S.puntos = 0;
    S.nivel = S.nivelTitulo;
    GB.sfx.elegir();
    iniciarNivel();
  }

  function aparecer(): void {
    S.cap = { x: 3, y: 0, st: 0, c1: S.prox[0], c2: S.prox[1] };
    S.prox = [rnd3(), rnd3()];
    S.caida = 0;
    S.cadena = 0;
    if (!cabe(celdas(S.cap))) terminar('lleno');
    else S.fase = 'cae';
  }

  function terminar(resultado: 'limpio' | 'lleno'): void {
    S.fase = 'fin';
    S.resultado = resultado;
    S.timer = ESPERA_FIN;
    S.nuevoRecord = GB.guardarRecord('pildoras', S.puntos);
    GB.musica.parar();
    if (resultado === 'limpio') GB.sfx.nivel();
    else GB.sfx.fin();
  }

  function framesPorFila(): number {
    return Math.max(CAIDA_MIN, BASE_CAIDA[S.vel]! - 2 * Math.floor(S.capsulas / 10));
  }

  function mover(dx: number): boolean {
    const c = S.cap;
    if (!c || !cabe(celdas(c, c.st, c.x + dx, c.y))) return false;
    c.x += dx;
    GB.sfx.mover();
    return true;
  }

  function rotar(dir: number): void {
    const c = S.cap;
    if (!c) return;
    const st = dir > 0 ? (c.st + 1) % 4 : (c.st + 3) % 4;
    if (cabe(celdas(c, st))) {
      c.st = st;
    } else if (st % 2 === 0 && cabe(celdas(c, st, c.x - 1))) {
      // The only kick: one column left, into a flat state.
      c.st = st;
      c.x -= 1;
    } else {
      return;
    }
    GB.sfx.girar();
  }

  /** Sideways auto-repeat with this bottle's own choice of direction: both sides held is none. */
  function desplazar(): void {
    const e = GB.edge, h = GB.held;
    let dir = 0;
    let fresca = false;
    if (e.right) { dir = 1; fresca = true; }
    else if (e.left) { dir = -1; fresca = true; }
    else if (h.left && !h.right) dir = -1;
    else if (h.right && !h.left) dir = 1;
    if (dir === 0) { S.das = 0; return; }
    autoRepetir(S, dir, fresca, mover);
  }

  function fijar(): void {
    const c = S.cap;
    if (!c) return;
    const cs = celdas(c);
    let arriba = false;
    for (const k of cs) {
      if (k.y >= 0) S.grilla[k.y]![k.x] = { k: 'p', t: k.t, link: k.link };
      else arriba = true;
    }
    S.cap = null;
    if (arriba) {
      // The half left inside has lost its partner.
      for (const k of cs) if (k.y >= 0) S.grilla[k.y]![k.x]!.link = null;
      terminar('lleno');
      return;
    }
    S.capsulas += 1;
    GB.sfx.apoyar();
    S.fase = 'resolver';
  }

  function buscarLineas(): Pos[] {
    const marca = new Uint8Array(COLS * FILAS);
    const marcar = (x0: number, y0: number, dx: number, dy: number, n: number) => {
      for (let i = 0; i < n; i++) marca[(y0 + dy * i) * COLS + x0 + dx * i] = 1;
    };
    for (let y = 0; y < FILAS; y++) {
      let x0 = 0;
      for (let x = 1; x <= COLS; x++) {
        const a = en(x0, y), b = x < COLS ? en(x, y) : null;
        if (b && a && b.t === a.t) continue;
        if (a && x - x0 >= 4) marcar(x0, y, 1, 0, x - x0);
        x0 = x;
      }
    }
    for (let x = 0; x < COLS; x++) {
      let y0 = 0;
      for (let y = 1; y <= FILAS; y++) {
        const a = en(x, y0), b = y < FILAS ? en(x, y) : null;
        if (b && a && b.t === a.t) continue;
        if (a && y - y0 >= 4) marcar(x, y0, 0, 1, y - y0);
        y0 = y;
      }
    }
    const r: Pos[] = [];
    for (let i = 0; i < marca.length; i++) if (marca[i]) r.push({ x: i % COLS, y: Math.floor(i / COLS) });
    return r;
  }

  function resolver(): void {
    const m = buscarLineas();
    if (m.length) {
      S.marcas = m;
      S.timer = ESPERA_BORRAR;
      S.fase = 'borrar';
      if (m.some((p) => en(p.x, p.y)?.k === 'v')) GB.sfx.linea();
      else GB.sfx.ladrillo();
    } else if (contarVirus() === 0) {
      // Declared clear only once nothing more falls.
      terminar('limpio');
    } else {
      S.fase = 'aparece';
      S.timer = ESPERA_CAPSULA;
    }
  }

  function borrarMarcas(): void {
    let v = 0;
    for (const p of S.marcas) if (en(p.x, p.y)?.k === 'v') v++;
    for (const p of S.marcas) {
      const c = en(p.x, p.y);
      if (!c) continue;
      S.grilla[p.y]![p.x] = null;
      if (c.k === 'p' && c.link) {
        const [dx, dy] = VECINO[c.link];
        const socio = en(p.x + dx, p.y + dy);
        if (socio && socio.k === 'p' && socio.link === OPUESTO[c.link]) socio.link = null;
      }
    }
    // Each virus of the capsule's chain pays double the last, up to 3200, times the speed + 1.
    for (let i = 0; i < v; i++) {
      S.cadena += 1;
      S.puntos += Math.min(3200, 100 * Math.pow(2, S.cadena - 1)) * (S.vel + 1);
    }
    S.puntos = Math.min(MAX_PUNTOS, S.puntos);
    S.marcas = [];
    S.fase = 'gravedad';
    S.timer = ESPERA_PRIMERA_CAIDA;
  }

  /** One row of fall for everything loose, bottom row first; true when anything moved. */
  function pasoGravedad(): boolean {
    const g = S.grilla;
    let movio = false;
    for (let y = FILAS - 2; y >= 0; y--) {
      const fila = g[y]!, abajo = g[y + 1]!;
      for (let x = 0; x < COLS; x++) {
        const c = fila[x];
        if (!c || c.k === 'v') continue;
        if (c.link === null) {
          if (!abajo[x]) { abajo[x] = c; fila[x] = null; movio = true; }
        } else if (c.link === 'R') {
          if (x + 1 < COLS && !abajo[x] && !abajo[x + 1]) {
            abajo[x] = c; abajo[x + 1] = fila[x + 1]!;
            fila[x] = null; fila[x + 1] = null;
            movio = true;
          }
          x++;
        } else if (c.link === 'U') {
          if (!abajo[x]) {
            abajo[x] = c;
            fila[x] = y > 0 ? g[y - 1]![x]! : null;
            if (y > 0) g[y - 1]![x] = null;
            movio = true;
          }
        }
      }
    }
    return movio;
  }

  function actualizarTitulo(): void {
    const e = GB.edge;
    if (e.left) { S.nivelTitulo = Math.max(0, S.nivelTitulo - 1); GB.sfx.cursor(); }
    if (e.right) { S.nivelTitulo = Math.min(MAX_NIVEL_TITULO, S.nivelTitulo + 1); GB.sfx.cursor(); }
    if (e.up) { S.vel = Math.min(2, S.vel + 1); GB.sfx.cursor(); }
    if (e.down) { S.vel = Math.max(0, S.vel - 1); GB.sfx.cursor(); }
    if (e.start || e.a) nuevaPartida();
  }

  function actualizarCae(): void {
    const e = GB.edge;
    if (e.a) rotar(1);
    if (e.b) rotar(-1);
    desplazar();
    const c = S.cap;
    if (!c) return;
    S.caida += 1;
    const limite = GB.held.down ? 2 : framesPorFila();
    // "Reaches or passes": the limit drops to 2 when DOWN goes down.
    if (S.caida >= limite || e.down) {
      S.caida = 0;
      if (cabe(celdas(c, c.st, c.x, c.y + 1))) c.y += 1;
      else fijar();
    }
  }

  function update(): void {
    const e = GB.edge;
    switch (S.fase) {
      case 'titulo':
        actualizarTitulo();
        break;
      case 'aparece':
        S.timer -= 1;
        if (S.timer <= 0) aparecer();
        break;
      case 'cae':
        actualizarCae();
        break;
      case 'resolver':
        resolver();
        break;
      case 'borrar':
        S.timer -= 1;
        if (S.timer <= 0) borrarMarcas();
        break;
      case 'gravedad':
        S.timer -= 1;
        if (S.timer <= 0) {
          if (pasoGravedad()) S.timer = ESPERA_CAIDA;
          else S.fase = 'resolver';
        }
        break;
      case 'fin':
        if (S.timer > 0) { S.timer -= 1; break; }
        if (e.start || e.a) {
          if (S.resultado === 'limpio') {
            S.nivel = Math.min(MAX_NIVEL, S.nivel + 1);
            GB.sfx.elegir();
            iniciarNivel();
          } else {
            S.fase = 'titulo';
          }
        }
        break;
    }
  }

  // ---- Drawing ----

  function cuadroVirus(): number {
    return Math.floor(GB.tick / 16) % 2;
  }
  function parpadeo(): boolean {
    return parpadea(GB.tick);
  }
  function velNombre(): string {
    const v = VELOCIDADES[S.vel]!;
    return GB.t(v[0], v[1]);
  }

  function dibujarFrasco(): void {
    GB.rect(12, 28, 64, 128, 0);
    GB.rect(8, 24, 4, 136, 3);
    GB.rect(76, 24, 4, 136, 3);
    GB.rect(8, 156, 72, 4, 3);
    GB.rect(8, 24, 24, 4, 3);
    GB.rect(56, 24, 24, 4, 3);
    GB.rect(28, 16, 4, 12, 3);
    GB.rect(56, 16, 4, 12, 3);
    GB.rect(24, 14, 8, 2, 3);
    GB.rect(56, 14, 8, 2, 3);
    GB.rect(32, 16, 24, 12, 0);
  }

  const marcada = new Uint8Array(COLS * FILAS);
  function dibujarCelda(c: Celda, x: number, y: number): void {
    const px = BX + CEL * x, py = BY + CEL * y;
    if (S.fase === 'borrar' && marcada[y * COLS + x]) GB.sprite(ESTALLIDO[S.timer % 8 < 4 ? 0 : 1]!, px, py);
    else if (c.k === 'v') GB.sprite(VIRUS[c.t]![cuadroVirus()]!, px, py);
    else GB.sprite(spriteMitad(c.t, c.link), px, py);
  }

  function dibujarHud(): void {
    GB.panel(84, 4, 72, 28, 1);
    GB.texto(GB.t('PUNTOS', 'SCORE'), 88, 8, { size: 6 });
    GB.texto(GB.pad(S.puntos, 7), 88, 19);
    GB.panel(84, 34, 72, 22, 1);
    GB.texto(GB.t('RÉCORD', 'HI-SCORE'), 88, 38, { size: 5 });
    GB.texto(GB.pad(Math.max(GB.record('pildoras'), S.puntos), 7), 88, 46, { size: 6 });
    GB.panel(84, 58, 72, 42, 1);
    GB.texto(GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel, 2), 88, 62, { size: 6 });
    GB.texto(GB.t('VEL ', 'SPD ') + velNombre(), 88, 73, { size: 6 });
    GB.texto('VIRUS ' + GB.pad(contarVirus(), 2), 88, 84, { size: 6 });
    GB.panel(84, 102, 72, 34, 1);
    GB.texto(GB.t('PRÓXIMA', 'NEXT'), 88, 106, { size: 6 });
    GB.sprite(spriteMitad(S.prox[0], 'R'), 104, 120);
    GB.sprite(spriteMitad(S.prox[1], 'L'), 112, 120);
    const f = cuadroVirus();
    for (let t = 0; t < 3; t++) if (contarVirus(t) > 0) GB.sprite(VIRUS[t]![(f + t) % 2]!, 94 + 20 * t, 144);
  }

  function dibujarFin(): void {
    // It ends above the NEXT panel, whose heading it would cut.
    GB.panel(10, 58, 140, 48, 1);
    const limpio = S.resultado === 'limpio';
    GB.texto(limpio ? GB.t('FRASCO LIMPIO', 'BOTTLE CLEAR') : GB.t('FRASCO LLENO', 'BOTTLE FULL'), 80, 64, { align: 'center' });
    GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 78, { align: 'center', size: 6 });
    GB.texto(GB.pad(S.puntos, 7), 80, 87, { align: 'center', size: 6 });
    if (S.timer <= 0 && parpadeo()) {
      GB.texto(limpio ? GB.t('START: SIGUE', 'START: NEXT') : 'START', 80, 98, { align: 'center', size: 5 });
    }
  }

  function dibujarTitulo(): void {
    GB.limpiar(0);
    GB.panel(8, 6, 144, 32, 1);
    GB.texto('PÍLDORAS', 80, 12, { align: 'center' });
    GB.texto(GB.t('Y VIRUS', 'AND VIRUS'), 80, 25, { align: 'center', size: 6 });
    const f = cuadroVirus();
    for (let t = 0; t < 3; t++) GB.sprite(VIRUS[t]![(f + t) % 2]!, 52 + 24 * t, 44);
    GB.panel(12, 58, 136, 58, 1);
    GB.texto(GB.t('NIVEL', 'LEVEL'), 20, 66, { size: 6 });
    const n = GB.pad(S.nivelTitulo, 2);
    GB.texto(parpadeo() ? '< ' + n + ' >' : '  ' + n + '  ', 140, 65, { align: 'right' });
    GB.rect(20, 78, 120, 4, 1);
    GB.rect(20, 78, 6 * S.nivelTitulo, 4, 3);
    GB.texto(GB.t('VELOCIDAD', 'SPEED'), 20, 90, { size: 6 });
    GB.texto(velNombre(), 140, 90, { align: 'right', size: 6 });
    GB.texto(GB.t('<> NIVEL  ^v VELOC', '<> LEVEL  ^v SPEED'), 80, 104, { align: 'center', size: 5, color: 2 });
    GB.texto(GB.t('RÉCORD ', 'HI-SCORE ') + GB.pad(GB.record('pildoras'), 7), 80, 124, { align: 'center', size: 6 });
    if (parpadeo()) GB.texto('START', 80, 140, { align: 'center' });
  }

  function render(): void {
    if (S.fase === 'titulo') { dibujarTitulo(); return; }
    GB.limpiar(1);
    dibujarFrasco();
    marcada.fill(0);
    if (S.fase === 'borrar') for (const p of S.marcas) marcada[p.y * COLS + p.x] = 1;
    for (let y = 0; y < FILAS; y++) {
      const fila = S.grilla[y]!;
      for (let x = 0; x < COLS; x++) { const c = fila[x]; if (c) dibujarCelda(c, x, y); }
    }
    const c = S.cap;
    if (S.fase === 'cae' && c) {
      // A half in row -1 shows in the neck.
      for (const k of celdas(c)) if (k.y >= -1) GB.sprite(spriteMitad(k.t, k.link), BX + CEL * k.x, BY + CEL * k.y);
    }
    dibujarHud();
    if (S.fase === 'fin') dibujarFin();
  }

  function enJuego(): boolean {
    return S.fase === 'aparece' || S.fase === 'cae' || S.fase === 'resolver' || S.fase === 'borrar' || S.fase === 'gravedad';
  }

  return { update, render, enJuego, S, celdas, buscarLineas, pasoGravedad, framesPorFila };
}

GB.registrar({ id: 'pildoras', nombre: 'PÍLDORAS', nombreEn: 'PILLS', icono: ICONO, crear });
