// INVASORES: a cannon against a marching formation of 5 × 11 invaders, four eroding shields and a saucer.
import type { Filas, Instancia, OpcionesTexto } from '../../motor/tipos';
import { rnd } from '../../comun/azar';
import { clamp, parpadea, solapan } from '../../comun/mates';

const ID = 'invasores';

// Geometry, in logical pixels.
const FILAS = 5;
const COLS = 11;
/** Distance between neighbouring invaders, across and down. */
const CELDA = 10;
const BW = 8;
const BH = 8;
const IZQ_MIN = 4;
const DER_MAX = 156;
const Y_PISO = 143;
/** Top of the cannon, and the line the formation must not reach. */
const Y_NAVE = 132;
const NAVE_W = 13;
const NAVE_H = 8;
const ESC_Y = 112;
const ESC_ANCHO = 22;
const ESC_ALTO = 16;
const ESC_X: readonly number[] = [14, 48, 82, 116];
/** The bullet leaves the screen above this line (the HUD's). */
const Y_TECHO = 16;

const PUNTOS_FILA: readonly number[] = [30, 20, 20, 10, 10];
type TipoBicho = 'a' | 'b' | 'c';
const TIPO_FILA: readonly TipoBicho[] = ['a', 'b', 'b', 'c', 'c'];
/** The heartbeat's four notes, descending. */
const LATIDO: readonly number[] = ['E2', 'D2', 'C2', 'B1'].map((n) => GB.nota(n));
const PREMIOS: readonly number[] = [50, 100, 150, 300];

// Timers, in updates of the cartridge.
const DURA_MUERTE = 90;
const DURA_LIMPIA = 100;
const ESPERA_FIN = 40;
const INVULNERABLE_OLEADA = 60;
const INVULNERABLE_MUERTE = 70;
const DURA_EXPLOSION = 14;
const DURA_AVISO = 50;

const VEL_NAVE = 1.3;
/** The bullet rises 0.9 in each of up to 4 sub-steps. */
const BALA_PASO = 0.9;
const BALA_SUBPASOS = 4;
const VIDA_EXTRA = 1500;
/** Chance that erosion darkens each shield pixel around a hit. */
const EROSION = 0.7;

type TipoBomba = 'recta' | 'zigzag' | 'rapida';
const TIPOS_BOMBA: readonly TipoBomba[] = ['recta', 'zigzag', 'rapida'];
const BOMBA_ANCHO: Readonly<Record<TipoBomba, number>> = { recta: 1, zigzag: 3, rapida: 2 };
const BOMBA_VY: Readonly<Record<TipoBomba, number>> = { recta: 1.3, zigzag: 1, rapida: 2 };
const BOMBA_DX: Readonly<Record<TipoBomba, number>> = { recta: 4, zigzag: 3, rapida: 3 };
const BOMBA_ALTO = 5;

/** Lit columns of the shield by row: [from, to] runs, bounds included. */
const FORMA_ESCUDO: readonly (readonly [number, number][])[] = (() => {
  const r: [number, number][][] = [];
  for (let f = 0; f < ESC_ALTO; f++) {
    if (f === 0) r.push([[4, 17]]);
    else if (f === 1) r.push([[2, 19]]);
    else if (f === 2) r.push([[1, 20]]);
    else if (f <= 9) r.push([[0, 21]]);
    else if (f === 10) r.push([[0, 4], [17, 21]]);
    else if (f === 11) r.push([[0, 3], [18, 21]]);
    else if (f === 12) r.push([[0, 2], [19, 21]]);
    else r.push([[0, 1], [20, 21]]);
  }
  return r;
})();

// Sprites.
const BICHOS: Readonly<Record<TipoBicho, readonly [Filas, Filas]>> = {
  a: [
    ['..3..3..', '...33...', '..3333..', '.33..33.', '.333333.', '..3333..', '.3.33.3.', '3......3'],
    ['..3..3..', '...33...', '..3333..', '.33..33.', '.333333.', '..3333..', '..3..3..', '.3....3.'],
  ],
  b: [
    ['..3333..', '.311113.', '31011013', '31111113', '.311113.', '..3333..', '.3.33.3.', '3......3'],
    ['..3333..', '.311113.', '31011013', '31111113', '.311113.', '..3333..', '.3....3.', '..3..3..'],
  ],
  c: [
    ['........', '.333333.', '33333333', '33033033', '33333333', '.33..33.', '33....33', '........'],
    ['........', '.333333.', '33333333', '33033033', '33333333', '.33..33.', '..3..3..', '.3....3.'],
  ],
};
const NAVE: Filas = [
  '......3......',
  '.....333.....',
  '.....333.....',
  '.33333333333.',
  '3333333333333',
  '2222222222222',
  '3333333333333',
  '3333333333333',
];
const NAVE_ROTA: readonly [Filas, Filas] = [
  [
    '.....3.......',
    '..3.....3....',
    '....3.3...3..',
    '.3..33.3.....',
    '...3333.33.3.',
    '3.33333333.3.',
    '.33333333333.',
    '3333333333333',
  ],
  [
    '...3.....3...',
    '3......3....3',
    '..3.3......3.',
    '......3.3....',
    '.3.3.3333..3.',
    '..3333.3333..',
    '3.333333333.3',
    '3333333333333',
  ],
];
const EXPLO_BICHO: Filas = [
  '3...3...3.',
  '.3..3..3..',
  '..3....3..',
  '333....333',
  '..3....3..',
  '.3..3..3..',
  '3...3...3.',
  '..........',
];
const PLATILLO: Filas = [
  '....3333....',
  '..33333333..',
  '.3232323232.',
  '333333333333',
  '..33....33..',
];
const MINI_NAVE: Filas = ['..3..', '.333.', '33333', '33333'];
const BOMBA_RECTA: Filas = ['3', '3', '3', '3', '3'];
const BOMBA_ZIG: readonly [Filas, Filas] = [
  ['3..', '.3.', '..3', '.3.', '3..'],
  ['..3', '.3.', '3..', '.3.', '..3'],
];
const BOMBA_RAPIDA: Filas = ['3.', '33', '3.', '33'];
const ICONO: Filas = [
  '...3........3...',
  '....3......3....',
  '.....3....3.....',
  '....33333333....',
  '...3333333333...',
  '..333..33..333..',
  '..333333333333..',
  '..333333333333..',
  '....33....33....',
  '...33.3333.33...',
  '..33........33..',
  '................',
  '.......33.......',
  '......3333......',
  '..333333333333..',
  '..333333333333..',
];

type Modo = 'titulo' | 'juego' | 'fin';
type Fase = 'jugando' | 'muerte' | 'limpia';
type Motivo = 'sinvidas' | 'invadido';

export interface Bala { x: number; y: number }
export interface Bomba { tipo: TipoBomba; x: number; y: number; vy: number; fase: number }
export interface Escudo { x: number; y: number; px: boolean[][] }
export interface Platillo { x: number; y: number; vx: number }
export interface Explosion { x: number; y: number; t: number; tipo: 'bicho' | 'chico' }
export interface Aviso { x: number; y: number; txt: string; t: number }

export interface EstadoInvasores {
  modo: Modo;
  t: number;
  finT: number;
  motivo: Motivo;
  nuevoRecord: boolean;
  puntos: number;
  vidas: number;
  oleada: number;
  extra: boolean;
  fase: Fase;
  faseT: number;
  fx: number;
  fy: number;
  dir: number;
  pasoT: number;
  cuadro: number;
  latido: number;
  naveX: number;
  invulnerable: number;
  vivos: boolean[][];
  bala: Bala | null;
  bombas: Bomba[];
  escudos: Escudo[];
  platillo: Platillo | null;
  platilloT: number;
  explos: Explosion[];
  avisos: Aviso[];
}

/** Updates between steps of the formation in a wave, with n invaders alive; halves round up. */
export function intervaloPaso(oleada: number, n: number): number {
  const base = Math.max(6, 26 - 3 * (oleada - 1));
  return Math.max(1, Math.floor((base * n) / 55 + 0.5));
}

/** How many bombs may fall at once in a wave. */
export function topeBombas(oleada: number): number {
  return Math.min(5, 3 + Math.floor((oleada - 1) / 2));
}

/** Chance of a drop in one update of a wave. */
export function chanceBomba(oleada: number): number {
  return 0.006 + 0.002 * (oleada - 1);
}

function escudoNuevo(x: number): Escudo {
  const px: boolean[][] = [];
  for (let f = 0; f < ESC_ALTO; f++) {
    const fila = new Array<boolean>(ESC_ANCHO).fill(false);
    for (const [a, b] of FORMA_ESCUDO[f]!) for (let c = a; c <= b; c++) fila[c] = true;
    px.push(fila);
  }
  return { x, y: ESC_Y, px };
}

// Erosion order: centre, right, left, below, above, below right, below left, above right, above left.
const VECINOS: readonly (readonly [number, number])[] = [
  [0, 0], [1, 0], [-1, 0], [0, 1], [0, -1], [1, 1], [-1, 1], [1, -1], [-1, -1],
];

const TIPOS_TITULO: readonly TipoBicho[] = ['a', 'b', 'c'];
const PUNTOS_TITULO: readonly number[] = [30, 20, 10];

// Text options, made once: the picture is drawn every frame.
const centro: OpcionesTexto = { size: 8, align: 'center' };
const c6: OpcionesTexto = { size: 6, align: 'center' };
const c5: OpcionesTexto = { size: 5, align: 'center' };
const c5gris: OpcionesTexto = { size: 5, align: 'center', color: 2 };
const t5gris: OpcionesTexto = { size: 5, color: 2 };
const t6: OpcionesTexto = { size: 6 };

function crear(): Instancia & { st: EstadoInvasores } {
  const st: EstadoInvasores = {
    modo: 'titulo', t: 0, finT: 0, motivo: 'sinvidas', nuevoRecord: false,
    puntos: 0, vidas: 3, oleada: 1, extra: false, fase: 'jugando', faseT: 0,
    fx: 20, fy: 26, dir: 1, pasoT: 0, cuadro: 0, latido: 0, naveX: 74, invulnerable: 0,
    vivos: [], bala: null, bombas: [], escudos: [], platillo: null, platilloT: 0, explos: [], avisos: [],
  };
  // Only this cartridge writes its record: read it at launch and after each game, not every picture.
  let record = GB.record(ID);

  function sumar(p: number): void {
    st.puntos += p;
    if (!st.extra && st.puntos >= VIDA_EXTRA) {
      st.extra = true;
      st.vidas += 1;
      GB.sfx.poder();
    }
  }

  function vivosCuantos(): number {
    let n = 0;
    for (const fila of st.vivos) for (const v of fila) if (v) n++;
    return n;
  }

  function nuevaOleada(): void {
    st.vivos = [];
    for (let f = 0; f < FILAS; f++) st.vivos.push(new Array<boolean>(COLS).fill(true));
    st.fx = 20;
    st.fy = 26 + Math.min(20, 5 * (st.oleada - 1));
    st.dir = 1;
    st.pasoT = 0;
    st.cuadro = 0;
    st.latido = 0;
    st.fase = 'jugando';
    st.faseT = 0;
    st.naveX = 74;
    st.invulnerable = INVULNERABLE_OLEADA;
    st.bala = null;
    st.bombas = [];
    st.explos = [];
    st.avisos = [];
    st.platillo = null;
    st.platilloT = 1200 + rnd(600);
    st.escudos = ESC_X.map(escudoNuevo);
  }

  function nuevaPartida(): void {
    st.puntos = 0;
    st.vidas = 3;
    st.oleada = 1;
    st.extra = false;
    st.nuevoRecord = false;
    st.modo = 'juego';
    GB.musica.parar();
    nuevaOleada();
  }

  function terminar(motivo: Motivo): void {
    st.motivo = motivo;
    st.modo = 'fin';
    st.finT = 0;
    st.nuevoRecord = GB.guardarRecord(ID, st.puntos);
    record = GB.record(ID);
    GB.sfx.fin();
  }

  function erosionar(e: Escudo, c: number, f: number): void {
    for (const [dx, dy] of VECINOS) {
      const x = c + dx, y = f + dy;
      if (x < 0 || x >= ESC_ANCHO || y < 0 || y >= ESC_ALTO) continue;
      if (Math.random() < EROSION) e.px[y]![x] = false;
    }
  }

  /** A box moving up (the bullet) or down (a bomb) against the shields; true when it hit a lit pixel. */
  function golpeEscudo(x: number, y: number, w: number, h: number, subiendo: boolean): boolean {
    for (const e of st.escudos) {
      if (!solapan(x, y, w, h, e.x, e.y, ESC_ANCHO, ESC_ALTO)) continue;
      const c0 = clamp(Math.floor(x - e.x), 0, ESC_ANCHO - 1);
      const c1 = clamp(Math.ceil(x + w - e.x) - 1, 0, ESC_ANCHO - 1);
      const f0 = clamp(Math.floor(y - e.y), 0, ESC_ALTO - 1);
      const f1 = clamp(Math.ceil(y + h - e.y) - 1, 0, ESC_ALTO - 1);
      const paso = subiendo ? -1 : 1;
      for (let f = subiendo ? f1 : f0; subiendo ? f >= f0 : f <= f1; f += paso) {
        const fila = e.px[f]!;
        for (let c = c0; c <= c1; c++) {
          if (fila[c]) { erosionar(e, c, f); return true; }
        }
      }
    }
    return false;
  }

  function explotar(x: number, y: number, tipo: Explosion['tipo']): void {
    st.explos.push({ x, y, t: 0, tipo });
  }

  /** One sub-step of the bullet; false once it is gone. */
  function subpasoBala(b: Bala): boolean {
    b.y -= BALA_PASO;
    if (b.y < Y_TECHO) {
      explotar(b.x - 4, Y_TECHO, 'chico');
      return false;
    }
    for (let i = st.bombas.length - 1; i >= 0; i--) {
      const bo = st.bombas[i]!;
      if (bo.tipo === 'rapida') continue;
      // The bomb's box is widened by a pixel each side: a bullet just beside it still meets it.
      if (solapan(b.x, b.y, 1, 4, bo.x - 1, bo.y, BOMBA_ANCHO[bo.tipo] + 2, BOMBA_ALTO)) {
        st.bombas.splice(i, 1);
        GB.tono(520, 0.05, { tipo: 'pulso12', vol: 0.05 });
        return false;
      }
    }
    const p = st.platillo;
    if (p && solapan(b.x, b.y, 1, 4, p.x, p.y, 12, 5)) {
      const premio = PREMIOS[rnd(PREMIOS.length)]!;
      sumar(premio);
      st.avisos.push({ x: p.x + 6, y: p.y, txt: String(premio), t: 0 });
      explotar(p.x + 1, p.y - 1, 'bicho');
      st.platillo = null;
      GB.secuencia([1200, 900, 1400, 700], 0.05, { tipo: 'pulso25', vol: 0.06 });
      return false;
    }
    // Bottom row first: where two rows overlap the shot takes the front invader.
    for (let f = FILAS - 1; f >= 0; f--) {
      const fila = st.vivos[f]!;
      const iy = st.fy + CELDA * f;
      for (let c = 0; c < COLS; c++) {
        if (!fila[c]) continue;
        const ix = st.fx + CELDA * c;
        if (solapan(b.x, b.y, 1, 4, ix, iy, BW, BH)) {
          fila[c] = false;
          sumar(PUNTOS_FILA[f]!);
          explotar(ix - 1, iy, 'bicho');
          GB.ruido(0.16, { vol: 0.14 });
          return false;
        }
      }
    }
    if (golpeEscudo(b.x, b.y, 1, 4, true)) {
      GB.ruido(0.08, { vol: 0.08 });
      return false;
    }
    return true;
  }

  function moverBala(): void {
    for (let i = 0; i < BALA_SUBPASOS && st.bala; i++) {
      if (!subpasoBala(st.bala)) st.bala = null;
    }
  }

  /** Every shield pixel under a living invader goes dark. */
  function comerEscudos(): void {
    for (let f = 0; f < FILAS; f++) {
      const iy = st.fy + CELDA * f;
      for (let c = 0; c < COLS; c++) {
        if (!st.vivos[f]![c]) continue;
        const ix = st.fx + CELDA * c;
        for (const e of st.escudos) {
          if (!solapan(ix, iy, BW, BH, e.x, e.y, ESC_ANCHO, ESC_ALTO)) continue;
          const c0 = Math.max(0, Math.ceil(ix - e.x)), c1 = Math.min(ESC_ANCHO - 1, Math.floor(ix + BW - e.x) - 1);
          const f0 = Math.max(0, Math.ceil(iy - e.y)), f1 = Math.min(ESC_ALTO - 1, Math.floor(iy + BH - e.y) - 1);
          for (let y = f0; y <= f1; y++) for (let x = c0; x <= c1; x++) e.px[y]![x] = false;
        }
      }
    }
  }

  /** The formation's step; true when it ended the game. */
  function moverFormacion(): boolean {
    const n = vivosCuantos();
    // With no invader left there are no edges to march by: the wave is about to clear.
    if (n === 0) return false;
    const intervalo = intervaloPaso(st.oleada, n);
    st.pasoT += 1;
    if (st.pasoT < intervalo) return false;
    st.pasoT = 0;
    st.cuadro = 1 - st.cuadro;
    let minC = COLS, maxC = -1;
    for (let c = 0; c < COLS; c++) {
      for (let f = 0; f < FILAS; f++) {
        if (st.vivos[f]![c]) { if (c < minC) minC = c; if (c > maxC) maxC = c; break; }
      }
    }
    const izq = st.fx + CELDA * minC;
    const der = st.fx + CELDA * maxC + BW;
    if ((st.dir > 0 && der + 2 > DER_MAX) || (st.dir < 0 && izq - 2 < IZQ_MIN)) {
      st.dir = -st.dir;
      st.fy += 6;
      if (st.fy + 50 >= ESC_Y) comerEscudos();
    } else {
      st.fx += 2 * st.dir;
    }
    GB.tono(LATIDO[st.latido % 4]!, Math.min(0.2, (intervalo / 60) * 0.85), { tipo: 'triangle', vol: 0.2 });
    st.latido += 1;
    for (let f = FILAS - 1; f >= 0; f--) {
      if (st.vivos[f]!.some(Boolean)) {
        if (st.fy + CELDA * f + BH >= Y_NAVE) { terminar('invadido'); return true; }
        break;
      }
    }
    return false;
  }

  function soltarBomba(): void {
    if (st.bombas.length >= topeBombas(st.oleada)) return;
    if (Math.random() > chanceBomba(st.oleada)) return;
    const columnas: number[] = [];
    for (let c = 0; c < COLS; c++) {
      for (let f = 0; f < FILAS; f++) if (st.vivos[f]![c]) { columnas.push(c); break; }
    }
    const c = columnas[rnd(columnas.length)]!;
    let f = FILAS - 1;
    while (!st.vivos[f]![c]) f--;
    const tipo = TIPOS_BOMBA[rnd(TIPOS_BOMBA.length)]!;
    st.bombas.push({
      tipo, x: st.fx + CELDA * c + BOMBA_DX[tipo], y: st.fy + CELDA * f + BH, vy: BOMBA_VY[tipo], fase: 0,
    });
  }

  function moverBombas(): void {
    for (let i = st.bombas.length - 1; i >= 0; i--) {
      const b = st.bombas[i]!;
      b.y += b.vy;
      b.fase += 1;
      if (b.tipo === 'zigzag') b.x += Math.sin(b.fase / 7) * 0.9;
      const w = BOMBA_ANCHO[b.tipo];
      if (b.y > Y_PISO) {
        explotar(b.x - 4, 137, 'chico');
        st.bombas.splice(i, 1);
      } else if (golpeEscudo(b.x, b.y, w, BOMBA_ALTO, false)) {
        st.bombas.splice(i, 1);
        GB.ruido(0.1, { vol: 0.1 });
      } else if (st.invulnerable === 0 && solapan(b.x, b.y, w, BOMBA_ALTO, st.naveX, Y_NAVE, NAVE_W, NAVE_H)) {
        st.bombas.splice(i, 1);
        st.vidas -= 1;
        st.fase = 'muerte';
        st.faseT = 0;
        GB.sfx.explosion();
        // The older bombs stay put this update: one hit costs one life.
        return;
      }
    }
  }

  function moverPlatillo(): void {
    const p = st.platillo;
    if (p) {
      p.x += p.vx;
      if (p.x < -14 || p.x > 162) { st.platillo = null; return; }
      if (st.t % 5 === 0) GB.tono(st.t % 10 === 0 ? 780 : 920, 0.05, { tipo: 'pulso12', vol: 0.03 });
      return;
    }
    st.platilloT -= 1;
    if (st.platilloT > 0) return;
    st.platilloT = 1300 + rnd(700);
    if (vivosCuantos() <= 6) return;
    st.platillo = Math.random() < 0.5 ? { x: -12, y: 20, vx: 0.7 } : { x: 160, y: 20, vx: -0.7 };
  }

  function jugando(): void {
    if (st.invulnerable > 0) st.invulnerable -= 1;
    const izq = GB.held.left, der = GB.held.right;
    if (izq && !der) st.naveX -= VEL_NAVE;
    else if (der && !izq) st.naveX += VEL_NAVE;
    st.naveX = clamp(st.naveX, 6, GB.W - 6 - NAVE_W);
    if (GB.held.a && !st.bala) {
      st.bala = { x: st.naveX + 6, y: 128 };
      GB.tono(700, 0.12, { tipo: 'pulso12', vol: 0.05, hasta: 1800 });
    }
    moverBala();
    if (moverFormacion()) return;
    // Once the last invader is shot no column holds one: nothing drops, and the wave clears below.
    if (vivosCuantos() > 0) soltarBomba();
    moverBombas();
    moverPlatillo();
    if (vivosCuantos() === 0 && st.fase === 'jugando') {
      st.fase = 'limpia';
      st.faseT = 0;
      st.bombas = [];
      st.bala = null;
      st.platillo = null;
      GB.sfx.nivel();
    }
  }

  function update(): void {
    st.t += 1;
    for (let i = st.explos.length - 1; i >= 0; i--) if (++st.explos[i]!.t > DURA_EXPLOSION) st.explos.splice(i, 1);
    for (let i = st.avisos.length - 1; i >= 0; i--) if (++st.avisos[i]!.t > DURA_AVISO) st.avisos.splice(i, 1);
    const e = GB.edge;
    switch (st.modo) {
      case 'titulo':
        if (e.start || e.a) nuevaPartida();
        break;
      case 'fin':
        st.finT += 1;
        if (st.finT > ESPERA_FIN && (e.start || e.a)) st.modo = 'titulo';
        break;
      case 'juego':
        st.faseT += 1;
        if (st.fase === 'jugando') jugando();
        else if (st.fase === 'muerte') {
          if (st.faseT > DURA_MUERTE) {
            if (st.vidas <= 0) terminar('sinvidas');
            else {
              st.fase = 'jugando';
              st.faseT = 0;
              st.naveX = 74;
              st.invulnerable = INVULNERABLE_MUERTE;
              st.bombas = [];
              st.bala = null;
            }
          }
        } else if (st.faseT > DURA_LIMPIA) {
          st.oleada += 1;
          nuevaOleada();
        }
        break;
    }
  }

  // Drawing.

  function dibujarTitulo(): void {
    const on = parpadea(st.t);
    GB.texto('INVASORES', 80, 18, centro);
    GB.texto('1978', 80, 30, c5gris);
    const pts = GB.t(' PUNTOS', ' POINTS');
    for (let i = 0; i < 3; i++) {
      GB.sprite(BICHOS[TIPOS_TITULO[i]!][on ? 0 : 1], 40, 48 + 14 * i);
      GB.texto('= ' + PUNTOS_TITULO[i] + pts, 56, 49 + 14 * i, t6);
    }
    GB.sprite(PLATILLO, 38, 92);
    GB.texto('= ???', 56, 93, t6);
    GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(record, 6), 80, 112, c6);
    if (on) GB.texto('START', 80, 128, centro);
    GB.texto(GB.t('A DISPARA', 'A FIRES'), 80, 146, c5gris);
  }

  function dibujarHud(): void {
    GB.texto(GB.t('PUNTOS', 'SCORE'), 4, 1, t5gris);
    GB.texto(GB.pad(st.puntos, 6), 4, 7, t6);
    GB.texto(GB.t('RÉCORD', 'HI-SCORE'), 58, 1, t5gris);
    GB.texto(GB.pad(Math.max(record, st.puntos), 6), 58, 7, t6);
    GB.texto(GB.t('OLEADA', 'WAVE'), 116, 1, t5gris);
    GB.texto(GB.pad(st.oleada, 2), 128, 7, t6);
    GB.rect(0, 15, 160, 1, 2);
    GB.rect(0, Y_PISO, 160, 1, 3);
    const n = Math.min(6, st.vidas);
    for (let i = 0; i < n; i++) GB.sprite(MINI_NAVE, 4 + 8 * i, 148);
  }

  function dibujarEscudos(): void {
    for (const e of st.escudos) {
      for (let f = 0; f < ESC_ALTO; f++) {
        const fila = e.px[f]!;
        let c = 0;
        while (c < ESC_ANCHO) {
          if (!fila[c]) { c++; continue; }
          let k = c + 1;
          while (k < ESC_ANCHO && fila[k]) k++;
          GB.rect(e.x + c, e.y + f, k - c, 1, 3);
          c = k;
        }
      }
    }
  }

  function dibujarJuego(): void {
    dibujarHud();
    dibujarEscudos();
    for (let f = 0; f < FILAS; f++) {
      const fila = st.vivos[f];
      if (!fila) continue;
      const spr = BICHOS[TIPO_FILA[f]!][st.cuadro ? 1 : 0];
      for (let c = 0; c < COLS; c++) if (fila[c]) GB.sprite(spr, st.fx + CELDA * c, st.fy + CELDA * f);
    }
    if (st.platillo) GB.sprite(PLATILLO, st.platillo.x, st.platillo.y);
    for (const b of st.bombas) {
      const spr = b.tipo === 'recta' ? BOMBA_RECTA : b.tipo === 'rapida' ? BOMBA_RAPIDA : BOMBA_ZIG[Math.floor(b.fase / 6) % 2]!;
      GB.sprite(spr, b.x, b.y);
    }
    if (st.bala) GB.rect(st.bala.x, st.bala.y, 1, 4, 3);
    for (const x of st.explos) {
      if (x.tipo === 'bicho') GB.sprite(EXPLO_BICHO, x.x, x.y);
      else GB.rect(x.x + 2, x.y + 2, 4, 1, 2);
    }
    for (const a of st.avisos) GB.texto(a.txt, a.x, a.y, c5);
    if (st.fase === 'muerte') GB.sprite(NAVE_ROTA[Math.floor(st.faseT / 6) % 2]!, st.naveX, Y_NAVE);
    else if (st.modo === 'juego' && (st.invulnerable === 0 || st.faseT % 8 < 5)) GB.sprite(NAVE, st.naveX, Y_NAVE);
    if (st.modo === 'juego' && st.fase === 'limpia' && st.faseT > 20) {
      GB.panel(30, 60, 100, 26);
      GB.texto(GB.t('OLEADA LIMPIA', 'WAVE CLEARED'), 80, 69, c6);
    }
    if (st.modo === 'fin') {
      GB.panel(16, 48, 128, 64);
      const motivo = st.motivo === 'invadido' ? GB.t('TE INVADIERON', 'INVADED!') : GB.t('FIN DEL JUEGO', 'GAME OVER');
      GB.texto(motivo, 80, 56, c6);
      GB.texto(st.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 72, c6);
      GB.texto(GB.pad(st.puntos, 6), 80, 84, centro);
      if (st.finT > ESPERA_FIN && parpadea(st.t)) GB.texto('START', 80, 98, c6);
    }
  }

  function render(): void {
    GB.limpiar(0);
    if (st.modo === 'titulo') dibujarTitulo();
    else dibujarJuego();
  }

  return { st, update, render, enJuego: () => st.modo === 'juego' };
}

GB.musica.definir(ID, {
  bpm: 66,
  bateria: false,
  lead: [['E2', 2], ['D2', 2], ['C2', 2], ['B1', 2]],
  bass: [['E3', 2], ['D3', 2], ['C3', 2], ['B2', 2]],
  volLead: 0.09,
  volBajo: 0.05,
});

GB.registrar({ id: ID, nombre: 'INVASORES', nombreEn: 'INVADERS', icono: ICONO, crear });
