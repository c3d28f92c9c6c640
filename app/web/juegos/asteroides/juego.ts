// ASTEROIDES: a ship on a screen that wraps both ways clears waves of splitting rocks while saucers shoot.
import type { Instancia } from '../../motor/tipos';
import { rnd, azar } from '../../comun/azar';
import { parpadea } from '../../comun/mates';
import { trazo } from '../../comun/trazo';

const ID = 'asteroides';
/** Side of the wrapping screen, in pixels. */
const M = 160;
const DOS_PI = Math.PI * 2;

interface Tam { r: number; base: number; puntos: number; trozos: number; fuerza: number }
/** Rock sizes by `tam`: radius, speed base (px/update), points, particles when broken and their force. */
const TAMS: Record<number, Tam> = {
  3: { r: 13, base: 0.32, puntos: 20, trozos: 10, fuerza: 1.2 },
  2: { r: 7.5, base: 0.5, puntos: 50, trozos: 7, fuerza: 0.9 },
  1: { r: 4.2, base: 0.72, puntos: 100, trozos: 5, fuerza: 0.9 },
};

// The ship: turn (rad/update), thrust and top speed (px/update), drag kept each update.
const GIRO = 0.105;
const EMPUJE = 0.085;
const VMAX = 2.7;
const ROCE = 0.993;
const INV_NAVE = 120;
// Shots: at most 4 in flight, 9 updates apart, 52 updates of life.
const MAX_BALAS = 4;
const CADENCIA = 9;
const VIDA_BALA = 52;
const V_BALA = 3.3;
// Hyperspace: 45 updates between jumps, death in 6 of 100, at least 36 updates of shelter after.
const ESPERA_HIPER = 45;
const MUERTE_HIPER = 0.06;
const INV_HIPER = 36;
const MAX_TROZOS = 70;
const EXTRA_EN = 10000;
/** Updates a death lasts before the life is taken; the wait for a free centre ends at −200. */
const ESPERA_MUERTE = 80;
const ESPERA_TOPE = -200;
/** Updates with nothing left before the next wave (it comes on the 71st). */
const PAUSA_OLA = 70;
/** Updates from the start of a game to the first saucer. */
const PRIMER_OVNI = 700;
const MAX_BALAS_OVNI = 10;
/** Updates of a wave per heartbeat step. */
const PASO_LATIDO = 720;

interface Ovnitipo { v: number; r: number; cd: number; sirena: number; puntos: number; w: number; h: number }
const OVNIS: Record<'chico' | 'grande', Ovnitipo> = {
  grande: { v: 0.62, r: 6.5, cd: 75, sirena: 430, puntos: 200, w: 8, h: 2.6 },
  chico: { v: 0.9, r: 4, cd: 55, sirena: 700, puntos: 1000, w: 5, h: 2 },
};

/** The heartbeat songs, slowest first. */
const LATIDOS = ['asteroides', 'asteroidesb', 'asteroidesc', 'asteroidesd'] as const;
const BPM_LATIDOS = [84, 120, 168, 232];

type Modo = 'titulo' | 'jugar' | 'muerte' | 'fin';

interface Punto { x: number; y: number }
export interface Roca { x: number; y: number; vx: number; vy: number; r: number; tam: number; forma: Punto[]; ang: number; giro: number }
export interface Nave {
  x: number; y: number; vx: number; vy: number; ang: number; r: number;
  inv: number; cd: number; hcd: number; empuje: number; viva: boolean;
}
export interface Bala { x: number; y: number; vx: number; vy: number; vida: number; r: number }
export interface Ovni { x: number; y: number; vx: number; vy: number; r: number; chico: boolean; cd: number; zig: number }

export interface EstadoAsteroides {
  modo: Modo;
  t: number;
  tFin: number;
  espera: number;
  gap: number;
  cobrada: boolean;
  puntos: number;
  vidas: number;
  ola: number;
  extra: boolean;
  nuevoRecord: boolean;
  rocas: Roca[];
  balas: Bala[];
  balasOvni: Bala[];
  trozos: Bala[];
  ovni: Ovni | null;
  nave: Nave | null;
  tOla: number;
  latido: number;
  tOvni: number;
  sirena: number;
}

const ICONO = [
  '................',
  '....33333.......',
  '...3.....3......',
  '..3.......33....',
  '.3..........3...',
  '.3.........3....',
  '..3.........3...',
  '.3...........3..',
  '.3..........3...',
  '..33.......3....',
  '....3...333.....',
  '.....333........',
  '...........3....',
  '..........3.3...',
  '.........3...3..',
  '..........333...',
];

// Wrap geometry of this screen: a single step of wrap, and distances the short way round.

/** Moves a thing by one screen when it has left it on a side. */
function envolver(o: Punto): void {
  if (o.x < 0) o.x += M; else if (o.x >= M) o.x -= M;
  if (o.y < 0) o.y += M; else if (o.y >= M) o.y -= M;
}

/** The unsigned distance from a to b on a ring of size m. */
function dw(a: number, b: number, m: number): number {
  const d = Math.abs(a - b);
  return d > m / 2 ? m - d : d;
}

/** The signed offset from a to b the short way round a ring of size m. */
function dif(a: number, b: number, m: number): number {
  let d = b - a;
  if (d > m / 2) d -= m;
  else if (d < -m / 2) d += m;
  return d;
}

/** True when p and q lie nearer than dist across the wrap. */
function cerca(p: Punto, q: Punto, dist: number): boolean {
  const dx = dw(p.x, q.x, M), dy = dw(p.y, q.y, M);
  return dx * dx + dy * dy < dist * dist;
}

/** The distance from a rock's centre to its outline along a ray at angle ang (screen frame). */
function radioContorno(roca: Roca, ang: number): number {
  let a = ang - roca.ang;
  a = ((a % DOS_PI) + DOS_PI) % DOS_PI;
  const n = roca.forma.length;
  const i = Math.floor(a / (DOS_PI / n)) % n;
  const A = roca.forma[i]!, B = roca.forma[(i + 1) % n]!;
  const den = (B.y - A.y) * Math.cos(a) - (B.x - A.x) * Math.sin(a);
  const largoA = Math.hypot(A.x, A.y);
  if (Math.abs(den) < 1e-6) return largoA;
  const d = (A.x * B.y - A.y * B.x) / den;
  return d > 0 ? d : largoA;
}

/** True when a thing at p, widened by extra, touches the rock as drawn. */
function tocaRoca(p: Punto, roca: Roca, extra: number): boolean {
  const dx = dif(roca.x, p.x, M), dy = dif(roca.y, p.y, M);
  const d2 = dx * dx + dy * dy;
  const tope = 1.2 * roca.r + extra;
  // No vertex lies beyond 1.15 r, so this cheap test never loses a hit.
  if (d2 > tope * tope) return false;
  return Math.sqrt(d2) <= radioContorno(roca, Math.atan2(dy, dx)) + extra;
}

/** The offsets at which a thing is drawn: near an edge it shows on the other side too. */
function copias(o: { x: number; y: number; r: number }): [number, number][] {
  const m = o.r + 3;
  const xs = o.x < m ? [0, M] : o.x > M - m ? [0, -M] : [0];
  const ys = o.y < m ? [0, M] : o.y > M - m ? [0, -M] : [0];
  const r: [number, number][] = [];
  for (const dx of xs) for (const dy of ys) r.push([dx, dy]);
  return r;
}

/** The instance, with the state and the rules a test reaches into. */
export interface InstanciaAsteroides extends Instancia {
  S: EstadoAsteroides;
  enJuego(): boolean;
  nuevaRoca(tam: number, x: number, y: number): Roca;
  nuevaOla(): void;
  zonaLibre(): boolean;
  geo: { envolver: typeof envolver; dw: typeof dw; dif: typeof dif; cerca: typeof cerca; radioContorno: typeof radioContorno; tocaRoca: typeof tocaRoca; copias: typeof copias };
}

function crear(): InstanciaAsteroides {
  const S: EstadoAsteroides = {
    modo: 'titulo', t: 0, tFin: 0, espera: 0, gap: 0, cobrada: true,
    puntos: 0, vidas: 3, ola: 0, extra: false, nuevoRecord: false,
    rocas: [], balas: [], balasOvni: [], trozos: [], ovni: null, nave: null,
    tOla: 0, latido: 0, tOvni: PRIMER_OVNI, sirena: 0,
  };

  function nuevaRoca(tam: number, x: number, y: number): Roca {
    const d = TAMS[tam]!;
    const n = tam === 3 ? (Math.random() < 0.5 ? 8 : 9) : tam === 2 ? 7 : 6;
    const forma: Punto[] = [];
    for (let k = 0; k < n; k++) {
      const a = (k * DOS_PI) / n;
      const dist = d.r * (0.7 + Math.random() * 0.45);
      forma.push({ x: Math.cos(a) * dist, y: Math.sin(a) * dist });
    }
    const v = (d.base + Math.random() * d.base * 0.9) * (0.72 + 0.06 * Math.min(S.ola, 9));
    const dir = Math.random() * DOS_PI;
    return {
      x, y, vx: Math.cos(dir) * v, vy: Math.sin(dir) * v, r: d.r, tam, forma,
      ang: Math.random() * DOS_PI, giro: (Math.random() - 0.5) * 0.035,
    };
  }

  function nuevaOla(): void {
    S.ola += 1;
    S.tOla = 0; S.gap = 0; S.latido = 0;
    if (S.modo === 'jugar') GB.musica.tocar(LATIDOS[0]);
    const n = Math.min(9, 2 + S.ola);
    for (let k = 0; k < n; k++) {
      let p: Punto = { x: 0, y: 0 };
      for (let i = 0; i < 20; i++) {
        if (Math.random() < 0.5) p = { x: azar(0, M), y: Math.random() < 0.5 ? 5 : 155 };
        else p = { x: Math.random() < 0.5 ? 5 : 155, y: azar(0, M) };
        if (!S.nave || !cerca(p, S.nave, 48)) break;
      }
      S.rocas.push(nuevaRoca(3, p.x, p.y));
    }
  }

  function particulas(x: number, y: number, n: number, fuerza: number): void {
    for (let k = 0; k < n && S.trozos.length < MAX_TROZOS; k++) {
      const dir = Math.random() * DOS_PI;
      const v = (0.4 + Math.random() * 1.2) * fuerza;
      const p: Bala = { x, y, vx: Math.cos(dir) * v, vy: Math.sin(dir) * v, vida: 20 + rnd(28), r: 1 };
      envolver(p);
      S.trozos.push(p);
    }
  }

  function sumar(p: number): void {
    S.puntos += p;
    if (!S.extra && S.puntos >= EXTRA_EN) {
      S.extra = true;
      S.vidas += 1;
      GB.sfx.poder();
    }
  }

  function romper(roca: Roca, delJugador: boolean): void {
    const i = S.rocas.indexOf(roca);
    if (i >= 0) S.rocas.splice(i, 1);
    const d = TAMS[roca.tam]!;
    if (delJugador) sumar(d.puntos);
    particulas(roca.x, roca.y, d.trozos, d.fuerza);
    if (roca.tam === 3) GB.ruido(0.26, { vol: 0.14, grave: true });
    else GB.ruido(0.15, { vol: 0.14 });
    if (roca.tam > 1) {
      for (let k = 0; k < 2; k++) {
        const h = nuevaRoca(roca.tam - 1, roca.x, roca.y);
        h.vx += 0.35 * roca.vx;
        h.vy += 0.35 * roca.vy;
        S.rocas.push(h);
      }
    }
  }

  function nuevaNave(): Nave {
    return { x: 80, y: 80, vx: 0, vy: 0, ang: -Math.PI / 2, r: 4, inv: INV_NAVE, cd: 0, hcd: 0, empuje: 0, viva: true };
  }

  function morir(): void {
    const n = S.nave;
    if (!n || !n.viva) return;
    n.viva = false;
    S.modo = 'muerte';
    S.espera = ESPERA_MUERTE;
    S.cobrada = false;
    particulas(n.x, n.y, 14, 1.4);
    GB.sfx.explosion();
    GB.sfx.golpe();
  }

  function disparar(): void {
    const n = S.nave;
    if (!n || !n.viva || S.balas.length >= MAX_BALAS || n.cd > 0) return;
    const c = Math.cos(n.ang), s = Math.sin(n.ang);
    const b: Bala = { x: n.x + 6 * c, y: n.y + 6 * s, vx: V_BALA * c + 0.4 * n.vx, vy: V_BALA * s + 0.4 * n.vy, vida: VIDA_BALA, r: 1 };
    envolver(b);
    S.balas.push(b);
    n.cd = CADENCIA;
    GB.sfx.disparo();
  }

  function hiperespacio(): void {
    const n = S.nave;
    if (!n || !n.viva || n.hcd > 0) return;
    n.hcd = ESPERA_HIPER;
    n.x = azar(10, 150);
    n.y = azar(10, 150);
    n.vx = 0; n.vy = 0;
    GB.tono(180, 0.28, { hasta: 2000, tipo: 'pulso12', vol: 0.05 });
    if (Math.random() < MUERTE_HIPER) morir();
    else n.inv = Math.max(n.inv, INV_HIPER);
  }

  function moverNave(): void {
    const n = S.nave;
    if (!n || !n.viva) return;
    const h = GB.held;
    if (h.left) n.ang -= GIRO;
    if (h.right) n.ang += GIRO;
    n.empuje = h.up ? n.empuje + 1 : 0;
    if (h.up) {
      n.vx += EMPUJE * Math.cos(n.ang);
      n.vy += EMPUJE * Math.sin(n.ang);
      const v = Math.hypot(n.vx, n.vy);
      if (v > VMAX) { n.vx *= VMAX / v; n.vy *= VMAX / v; }
      if (n.empuje % 4 === 1) GB.ruido(0.06, { vol: 0.05, grave: true });
    }
    n.vx *= ROCE;
    n.vy *= ROCE;
    n.x += n.vx;
    n.y += n.vy;
    envolver(n);
    if (n.cd > 0) n.cd -= 1;
    if (n.hcd > 0) n.hcd -= 1;
    if (n.inv > 0) n.inv -= 1;
    if (h.a) disparar();
    if (GB.edge.b) hiperespacio();
  }

  /** Moves, wraps and ages a list from its last entry to its first. */
  function volar(lista: Bala[]): void {
    for (let i = lista.length - 1; i >= 0; i--) {
      const b = lista[i]!;
      b.x += b.vx;
      b.y += b.vy;
      envolver(b);
      b.vida -= 1;
      if (b.vida <= 0) lista.splice(i, 1);
    }
  }

  function largarOvni(): void {
    S.tOvni -= 1;
    if (S.tOvni > 0 || S.modo !== 'jugar' || !S.rocas.length) return;
    const chico = Math.random() < Math.min(0.8, 0.15 + S.puntos / 18000);
    const tipo = OVNIS[chico ? 'chico' : 'grande'];
    const izq = Math.random() < 0.5;
    S.ovni = { x: izq ? -6 : 166, y: azar(18, 142), vx: izq ? tipo.v : -tipo.v, vy: 0, r: tipo.r, chico, cd: 50, zig: 60 };
    S.tOvni = 900 + rnd(700);
  }

  function moverOvni(o: Ovni): void {
    const tipo = OVNIS[o.chico ? 'chico' : 'grande'];
    o.x += o.vx;
    o.y = Math.min(156, Math.max(4, o.y + o.vy));
    o.zig -= 1;
    if (o.zig <= 0) {
      o.vy = (Math.random() - 0.5) * 1.1;
      o.zig = 40 + rnd(60);
    }
    // A saucer never wraps across the sides: past the far edge it is gone.
    if ((o.vx > 0 && o.x > 168) || (o.vx < 0 && o.x < -8)) { S.ovni = null; return; }
    S.sirena += 1;
    if (S.sirena % 17 === 0) GB.tono(tipo.sirena, 0.05, { tipo: 'pulso12', vol: 0.035 });
    const n = S.nave;
    if (S.modo !== 'jugar' || !n || !n.viva) return;
    o.cd -= 1;
    if (o.cd > 0) return;
    o.cd = tipo.cd;
    let a: number;
    if (o.chico) {
      // Aimed straight across the screen, not the short way round the wrap.
      const err = Math.max(0.05, 0.5 - S.puntos / 40000);
      a = Math.atan2(n.y - o.y, n.x - o.x) + (Math.random() - 0.5) * err;
    } else {
      a = Math.random() * DOS_PI;
    }
    if (S.balasOvni.length < MAX_BALAS_OVNI) {
      const b: Bala = { x: o.x, y: o.y, vx: Math.cos(a) * 2.1, vy: Math.sin(a) * 2.1, vida: 70, r: 1 };
      envolver(b);
      S.balasOvni.push(b);
    }
    GB.tono(520, 0.07, { hasta: 200, tipo: 'pulso12', vol: 0.04 });
  }

  function mover(): void {
    for (const r of S.rocas) {
      r.x += r.vx;
      r.y += r.vy;
      r.ang += r.giro;
      envolver(r);
    }
    volar(S.balas);
    volar(S.balasOvni);
    volar(S.trozos);
    if (S.ovni) moverOvni(S.ovni);
    else largarOvni();
  }

  function destruirOvni(): void {
    const o = S.ovni!;
    sumar(OVNIS[o.chico ? 'chico' : 'grande'].puntos);
    particulas(o.x, o.y, 10, 1.1);
    S.ovni = null;
  }

  function choques(): void {
    for (let i = S.balas.length - 1; i >= 0; i--) {
      const b = S.balas[i]!;
      let dio = false;
      for (let j = S.rocas.length - 1; j >= 0; j--) {
        if (tocaRoca(b, S.rocas[j]!, 1.5)) { romper(S.rocas[j]!, true); dio = true; break; }
      }
      if (!dio && S.ovni && cerca(b, S.ovni, S.ovni.r + 1)) {
        destruirOvni();
        GB.ruido(0.22, { vol: 0.16 });
        dio = true;
      }
      if (dio) S.balas.splice(i, 1);
    }
    for (let i = S.balasOvni.length - 1; i >= 0; i--) {
      const b = S.balasOvni[i]!;
      let dio = false;
      for (let j = S.rocas.length - 1; j >= 0; j--) {
        if (tocaRoca(b, S.rocas[j]!, 1.5)) { romper(S.rocas[j]!, false); dio = true; break; }
      }
      const n = S.nave;
      if (!dio && n && n.viva && n.inv <= 0 && cerca(b, n, 4)) { morir(); dio = true; }
      if (dio) S.balasOvni.splice(i, 1);
    }
    const n = S.nave;
    if (!n || !n.viva || n.inv > 0) return;
    for (let j = S.rocas.length - 1; j >= 0; j--) {
      if (tocaRoca(n, S.rocas[j]!, 2.5)) { romper(S.rocas[j]!, true); morir(); return; }
    }
    if (S.ovni && cerca(S.ovni, n, S.ovni.r + 3)) { destruirOvni(); morir(); }
  }

  function ajustarLatido(): void {
    const paso = Math.min(3, Math.floor(S.tOla / PASO_LATIDO) + (S.rocas.length <= 3 ? 1 : 0));
    if (paso !== S.latido) {
      S.latido = paso;
      GB.musica.tocar(LATIDOS[paso]!);
    }
  }

  function zonaLibre(): boolean {
    const c = { x: 80, y: 80 };
    if (S.rocas.some((r) => cerca(r, c, r.r + 26))) return false;
    return !(S.ovni && cerca(S.ovni, c, 30));
  }

  function empezar(): void {
    S.puntos = 0; S.vidas = 3; S.ola = 0; S.extra = false; S.nuevoRecord = false;
    S.rocas = []; S.balas = []; S.balasOvni = []; S.trozos = []; S.ovni = null;
    S.tOvni = PRIMER_OVNI;
    S.latido = 0; S.gap = 0; S.espera = 0; S.tOla = 0;
    S.cobrada = true;
    S.nave = nuevaNave();
    S.modo = 'jugar';
    nuevaOla();
    GB.musica.tocar(ID);
  }

  function terminar(): void {
    S.modo = 'fin';
    S.tFin = 0;
    S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
    GB.musica.parar();
    GB.sfx.fin();
  }

  function jugar(): void {
    S.tOla += 1;
    moverNave();
    mover();
    if (S.modo === 'jugar') choques();
    if (S.modo !== 'jugar') return;
    ajustarLatido();
    if (!S.rocas.length && !S.ovni) {
      S.gap += 1;
      if (S.gap > PAUSA_OLA) nuevaOla();
    } else {
      S.gap = 0;
    }
  }

  function muerte(): void {
    S.tOla += 1;
    mover();
    S.espera -= 1;
    if (S.espera <= 0 && !S.cobrada) {
      S.cobrada = true;
      S.vidas -= 1;
      if (S.vidas <= 0) { terminar(); return; }
    }
    if (S.espera <= 0 && S.vidas > 0 && (zonaLibre() || S.espera < ESPERA_TOPE)) {
      S.nave = nuevaNave();
      S.modo = 'jugar';
      S.espera = 0;
      S.gap = 0;
      S.cobrada = true;
    }
  }

  function update(): void {
    S.t += 1;
    const e = GB.edge;
    switch (S.modo) {
      case 'titulo':
        mover();
        if (S.rocas.length < 4 && S.t % 90 === 0) {
          S.rocas.push(nuevaRoca(Math.random() < 0.5 ? 3 : 2, azar(0, M), Math.random() < 0.5 ? 4 : 156));
        }
        if (e.start || e.a) empezar();
        break;
      case 'jugar': jugar(); break;
      case 'muerte': muerte(); break;
      case 'fin':
        S.tFin += 1;
        mover();
        if (S.tFin > 40 && (e.start || e.a)) {
          S.modo = 'titulo';
          S.rocas = []; S.balas = []; S.balasOvni = []; S.ovni = null; S.nave = null;
        }
        break;
    }
  }

  // Drawing.

  // Scratch for a rock's turned vertices, reused by every rock of every picture.
  const VX: number[] = [], VY: number[] = [];

  function dibujarRoca(r: Roca): void {
    const c = Math.cos(r.ang), s = Math.sin(r.ang);
    const n = r.forma.length;
    for (let k = 0; k < n; k++) {
      const p = r.forma[k]!;
      VX[k] = p.x * c - p.y * s;
      VY[k] = p.x * s + p.y * c;
    }
    for (const [ox, oy] of copias(r)) {
      const x = r.x + ox, y = r.y + oy;
      for (let k = 0; k < n; k++) {
        const j = k + 1 === n ? 0 : k + 1;
        trazo(x + VX[k]!, y + VY[k]!, x + VX[j]!, y + VY[j]!, 3);
      }
    }
  }

  function dibujarOvni(o: Ovni): void {
    const w = o.chico ? 5 : 8, h = o.chico ? 2 : 2.6;
    for (const [ox, oy] of copias(o)) {
      const x = o.x + ox, y = o.y + oy;
      trazo(x - w, y, x - w / 2, y - h, 3);
      trazo(x - w / 2, y - h, x + w / 2, y - h, 3);
      trazo(x + w / 2, y - h, x + w, y, 3);
      trazo(x + w, y, x + w / 2, y + h, 3);
      trazo(x + w / 2, y + h, x - w / 2, y + h, 3);
      trazo(x - w / 2, y + h, x - w, y, 3);
      trazo(x - w, y, x + w, y, 3);
      trazo(x - w / 3, y - h, x - w / 5, y - h - 2, 3);
      trazo(x - w / 5, y - h - 2, x + w / 5, y - h - 2, 3);
      trazo(x + w / 5, y - h - 2, x + w / 3, y - h, 3);
    }
  }

  /** The ship's outline, in its own frame: nose, rear corner, notch, rear corner. */
  const CASCO: readonly (readonly [number, number])[] = [[5.5, 0], [-4, 3.4], [-2, 0], [-4, -3.4]];
  const LLAMA: readonly (readonly [number, number])[] = [[-3.4, 2], [-7.5, 0], [-3.4, -2]];

  function dibujarNave(n: Nave): void {
    const c = Math.cos(n.ang), s = Math.sin(n.ang);
    const llama = GB.held.up && S.t % 4 < 2;
    for (const [ox, oy] of copias(n)) {
      const x = n.x + ox, y = n.y + oy;
      const px = (p: readonly [number, number]) => x + p[0] * c - p[1] * s;
      const py = (p: readonly [number, number]) => y + p[0] * s + p[1] * c;
      for (let k = 0; k < CASCO.length; k++) {
        const a = CASCO[k]!, b = CASCO[(k + 1) % CASCO.length]!;
        trazo(px(a), py(a), px(b), py(b), 3);
      }
      if (llama) {
        trazo(px(LLAMA[0]!), py(LLAMA[0]!), px(LLAMA[1]!), py(LLAMA[1]!), 2);
        trazo(px(LLAMA[1]!), py(LLAMA[1]!), px(LLAMA[2]!), py(LLAMA[2]!), 2);
      }
    }
  }

  function naveVida(x: number, y: number): void {
    trazo(x + 2, y, x - 2, y + 4, 3);
    trazo(x - 2, y + 4, x + 2, y + 8, 3);
    trazo(x + 2, y, x + 2, y + 8, 3);
  }

  const centro = (txt: string, y: number, size: number, color = 3) =>
    GB.texto(txt, 80, y, { align: 'center', size, color });

  function render(): void {
    GB.limpiar(0);
    for (const r of S.rocas) dibujarRoca(r);
    for (const p of S.trozos) GB.rect(Math.round(p.x), Math.round(p.y), 1, 1, p.vida > 8 ? 3 : 2);
    for (const b of S.balas) GB.rect(Math.round(b.x), Math.round(b.y), 2, 2, 3);
    for (const b of S.balasOvni) GB.rect(Math.round(b.x), Math.round(b.y), 2, 2, 2);
    if (S.ovni) dibujarOvni(S.ovni);
    const n = S.nave;
    if (n && n.viva && (n.inv <= 0 || S.t % 8 < 5)) dibujarNave(n);
    if (S.modo === 'titulo') {
      GB.panel(14, 40, 132, 58);
      centro('ASTEROIDES', 50, 8);
      centro(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 66, 6);
      if (parpadea(S.t)) centro('START', 82, 6);
      centro(GB.t('A DISPARA  ARRIBA EMPUJA', 'A FIRES   UP THRUSTS'), 140, 5, 2);
      centro(GB.t('B HIPERESPACIO', 'B HYPERSPACE'), 148, 5, 2);
      return;
    }
    if (S.modo === 'fin') {
      // Tall enough to hold START, which the drifting rocks would otherwise cross.
      GB.panel(20, 46, 120, 76);
      centro(GB.t('FIN DEL', 'GAME'), 54, 8);
      centro(GB.t('JUEGO', 'OVER'), 64, 8);
      centro(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 78, 5);
      centro(GB.pad(S.puntos, 6), 87, 6);
      if (S.tFin > 40 && parpadea(S.t)) centro('START', 110, 6);
    }
    GB.texto(GB.pad(S.puntos, 6), 4, 3, { size: 7, color: 3 });
    GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(GB.record(ID), 6), 156, 4, { size: 5, color: 2, align: 'right' });
    for (let i = 0; i < Math.min(6, S.vidas); i++) naveVida(8 + 8 * i, 12);
    GB.texto(GB.t('OLA ', 'WAVE ') + GB.pad(S.ola, 2), 156, 13, { size: 5, color: 2, align: 'right' });
  }

  const enJuego = () => S.modo === 'jugar' || S.modo === 'muerte';

  return {
    S, update, render, enJuego, nuevaRoca, nuevaOla, zonaLibre,
    geo: { envolver, dw, dif, cerca, radioContorno, tocaRoca, copias },
  };
}

// The heartbeat: two bass notes a bar, the higher first, at four tempos.
LATIDOS.forEach((id, i) => {
  GB.musica.definir(id, {
    bpm: BPM_LATIDOS[i],
    bateria: false,
    volBajo: 0.2,
    tipoBajo: 'triangle',
    lead: [[null, 4]],
    bass: [['E2', 1], [null, 1], ['C2', 1], [null, 1]],
  });
});

GB.registrar({ id: ID, nombre: 'ASTEROIDES', nombreEn: 'ASTEROIDS', icono: ICONO, crear });
