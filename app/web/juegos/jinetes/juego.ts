// JINETES: riders on flying mounts duel over a lava lake; the higher one wins, eggs must be taken.
import type { Color, Filas, Instancia, OpcionesSprite, OpcionesTexto, PasoCancion } from '../../motor/tipos';
import { envolver as envolverAnillo, parpadea } from '../../comun/mates';
import { panelTexto } from '../../comun/banda';
import { bajoDe } from '../../comun/musica';

const ID = 'jinetes';

export const W = 160;
export const HUD = 14;
export const LAVA = 150;
export const ANCHO = 12;
export const ALTO = 12;
export const VIDA_HUEVO = 420;
export const EMPATE = 3;

export const FIS = {
  grav: 0.11, terminal: 2.6, aleteo: -1.5, acelSuelo: 0.085, acelAire: 0.055, maxSuelo: 1.75, maxAire: 1.5,
  friccion: 0.93, giroSuelo: 0.55, freno: 0.9, planeo: 0.035, rebote: 0.75,
} as const;

export interface Plataforma { x: number; y: number; w: number; h: number; rompible: boolean }
export const PLATAFORMAS: readonly Plataforma[] = [
  { x: 0, y: 142, w: 58, h: 8, rompible: false },
  { x: 102, y: 142, w: 58, h: 8, rompible: false },
  { x: 4, y: 104, w: 48, h: 6, rompible: true },
  { x: 108, y: 104, w: 48, h: 6, rompible: true },
  { x: 52, y: 66, w: 56, h: 6, rompible: false },
  { x: 0, y: 34, w: 36, h: 6, rompible: true },
];
export const ORDEN_ROTURA: readonly number[] = [5, 2, 3];

export type TipoEnemigo = 'buitre' | 'caza' | 'sombra';
export const TIPOS: Readonly<Record<TipoEnemigo, { vel: number; cad: number; puntos: number; mapa: readonly Color[] | null; cresta: number }>> = {
  buitre: { vel: 0.72, cad: 26, puntos: 500, mapa: null, cresta: 0 },
  caza: { vel: 0.95, cad: 20, puntos: 750, mapa: [0, 2, 2, 3], cresta: 1 },
  sombra: { vel: 1.18, cad: 15, puntos: 1500, mapa: [0, 3, 3, 3], cresta: 2 },
};

export interface Cuerpo { x: number; y: number; vx: number; vy: number; enSuelo: boolean }
export interface Jinete extends Cuerpo { dir: number; aleteo: number; invul: number; frena: boolean }
export interface Huevo extends Cuerpo { w: number; h: number; t: number; rebotes: number }
export interface Chispa { x: number; y: number; vx: number; vy: number; t: number }
export interface Enemigo extends Cuerpo {
  tipo: TipoEnemigo; dir: number; aleteo: number; estado: 'aparece' | 'vuela'; t: number; cd: number; cad: number;
  vel: number; puntos: number; rodeo: number; rodeoT: number; trabado: number; mejorY: number | null;
  agresivo: boolean; altAbs: number; altT: number;
}
export interface Mano { activa: boolean; x: number; y: number; t: number; espera: number }
export interface Ptero { x: number; y: number; dir: number; t: number }
export interface Caja { x: number; y: number; w: number; h: number }
export type Modo = 'titulo' | 'ola' | 'juego' | 'muerte' | 'fin';

export interface EstadoJinetes {
  modo: Modo; t: number; anim: number; puntos: number; vidas: number; ola: number; tOla: number;
  nuevoRecord: boolean; causa: string; cadena: number; nacidos: number; proximaExtra: number;
  rotas: number[]; enemigos: Enemigo[]; huevos: Huevo[]; chispas: Chispa[]; ptero: Ptero | null;
  roturaAviso: boolean; mano: Mano; j: Jinete;
}

export const envolver = (x: number): number => envolverAnillo(x, W);
/** The shorter signed offset a − b on the ring; callers keep a − b within −240..240. */
export function dx(a: number, b: number): number {
  let d = a - b;
  if (d > 80) d -= 160;
  else if (d < -80) d += 160;
  return d;
}
export const signo = (v: number): number => (v > 0 ? 1 : v < 0 ? -1 : 0);
export const caja = (o: { x: number; y: number }): Caja => ({ x: o.x, y: o.y, w: ANCHO, h: ALTO });
export const cuerpoDe = (o: { x: number; y: number }): Caja => ({ x: envolver(o.x + 1), y: o.y + 2, w: 10, h: 9 });
export function chocan(a: Caja, b: Caja): boolean {
  if (a.y + a.h <= b.y || b.y + b.h <= a.y) return false;
  return Math.abs(dx(a.x + a.w / 2, b.x + b.w / 2)) < (a.w + b.w) / 2;
}

export const nuevoJinete = (): Jinete => ({ x: 76, y: 44, vx: 0, vy: 0, dir: 1, enSuelo: false, aleteo: 0, invul: 120, frena: false });
export const nuevoHuevo = (x: number, y: number, vx = 0, vy = 0): Huevo =>
  ({ x: envolver(x), y, vx, vy, w: 6, h: 5, t: 0, enSuelo: false, rebotes: 0 });
const manoInicial = (): Mano => ({ activa: false, x: 80, y: 168, t: 0, espera: 200 });
const OFFSETS: readonly number[] = [-160, 0, 160];

function crear() {
  const S: EstadoJinetes = {
    modo: 'titulo', t: 0, anim: 0, puntos: 0, vidas: 3, ola: 0, tOla: 0, nuevoRecord: false, causa: '',
    cadena: 0, nacidos: 0, proximaExtra: 20000, rotas: [], enemigos: [], huevos: [], chispas: [], ptero: null,
    roturaAviso: false, mano: manoInicial(), j: nuevoJinete(),
  };

  const plataformas = (): Plataforma[] => PLATAFORMAS.filter((_, i) => !S.rotas.includes(i));

  function chispear(x: number, y: number, n: number): void {
    for (let i = 0; i < n; i++) S.chispas.push({ x, y, vx: (Math.random() - 0.5) * 2.4, vy: -2 * Math.random(), t: 0 });
  }

  function colisionPlataformas(c: Cuerpo, w: number, h: number): void {
    c.enSuelo = false;
    for (const p of plataformas()) {
      for (const off of OFFSETS) {
        const bx = c.x + off;
        if (!(bx + w > p.x && bx < p.x + p.w && c.y + h > p.y && c.y < p.y + p.h)) continue;
        const arriba = c.y + h - p.y, abajo = p.y + p.h - c.y;
        const izq = bx + w - p.x, der = p.x + p.w - bx;
        if (Math.min(arriba, abajo) <= Math.min(izq, der)) {
          if (arriba < abajo) {
            c.y = p.y - h;
            if (c.vy > 0) c.vy = 0;
            c.enSuelo = true;
          } else {
            c.y = p.y + p.h;
            if (c.vy < 0) c.vy = 0.15;
          }
        } else {
          c.x = izq < der ? envolver(p.x - w - off) : envolver(p.x + p.w - off);
          c.vx = 0;
        }
      }
    }
  }

  function sumar(p: number): void {
    S.puntos += p;
    if (S.puntos >= S.proximaExtra) {
      S.vidas += 1;
      S.proximaExtra += 20000;
      GB.sfx.poder();
    }
  }

  function morir(causa: string): void {
    if (S.modo !== 'juego') return;
    S.causa = causa;
    S.modo = 'muerte';
    S.t = 0;
    chispear(S.j.x + 6, S.j.y + 6, 12);
    GB.musica.parar();
    GB.sfx.explosion();
  }

  function actualizarJugador(): void {
    const j = S.j;
    if (j.invul > 0) j.invul -= 1;
    if (GB.edge.a) {
      j.vy = FIS.aleteo;
      j.aleteo = 12;
      GB.tono(520, 0.05, { vol: 0.045, tipo: 'pulso12', hasta: 900 });
    }
    const empuje = j.enSuelo ? FIS.acelSuelo : FIS.acelAire;
    const tope = j.enSuelo ? FIS.maxSuelo : FIS.maxAire;
    j.frena = false;
    if (GB.held.left) {
      j.vx -= empuje * (j.enSuelo && j.vx > 0 ? FIS.giroSuelo : 1);
      if (j.enSuelo && j.vx > 0.4) j.frena = true;
      j.dir = -1;
    } else if (GB.held.right) {
      j.vx += empuje * (j.enSuelo && j.vx < 0 ? FIS.giroSuelo : 1);
      if (j.enSuelo && j.vx < -0.4) j.frena = true;
      j.dir = 1;
    } else if (j.enSuelo) j.vx *= FIS.friccion;
    if (GB.held.b) {
      j.vx *= FIS.freno;
      if (!j.enSuelo && j.vy > 0.5) j.vy -= FIS.planeo;
    }
    j.vx = Math.max(-tope, Math.min(tope, j.vx));
    j.vy = Math.min(j.vy + FIS.grav, FIS.terminal);
    j.x = envolver(j.x + j.vx);
    j.y += j.vy;
    colisionPlataformas(j, ANCHO, ALTO);
    if (j.aleteo > 0) j.aleteo -= 1;
    if (j.y + ALTO >= LAVA) morir(GB.t('TE TRAGÓ LA LAVA', 'THE LAVA GOT YOU'));
    if (j.y < HUD - 4) {
      j.y = HUD - 4;
      j.vy = 0.2;
    }
  }

  function rebotar(a: Cuerpo, b: Cuerpo): void {
    const s = signo(dx(a.x, b.x)) || 1;
    a.vx = Math.abs(a.vx + 0.6) * s * FIS.rebote;
    b.vx = Math.abs(b.vx + 0.6) * -s * FIS.rebote;
    a.x = envolver(a.x + 2 * s);
    b.x = envolver(b.x - 2 * s);
    GB.sfx.rebote();
  }

  /** 0 a tie, 1 the first rider wins (it is higher), −1 the second. */
  function duelo(ay: number, by: number): number {
    if (Math.abs(ay - by) < EMPATE) return 0;
    return ay < by ? 1 : -1;
  }

  function duelos(): void {
    const j = S.j;
    const pc = cuerpoDe(j), pj = caja(j);
    for (let i = S.enemigos.length - 1; i >= 0; i--) {
      const e = S.enemigos[i]!;
      if (e.estado !== 'vuela' || !chocan(pc, cuerpoDe(e))) continue;
      const r = duelo(j.y, e.y);
      if (r === 0) rebotar(j, e);
      else if (r > 0) {
        sumar(e.puntos);
        chispear(e.x + 6, e.y + 6, 6);
        S.huevos.push(nuevoHuevo(e.x + 3, e.y + 4, e.vx * 0.6, -0.8));
        S.enemigos.splice(i, 1);
        GB.sfx.golpe();
      } else if (j.invul <= 0) morir(GB.t('TE GANARON LA ALTURA', 'THEY FLEW HIGHER'));
    }
    const p = S.ptero;
    if (p && chocan(pj, { x: p.x, y: p.y + 3, w: 16, h: 7 })) {
      if (Math.abs(j.y - p.y) < 4 && signo(dx(p.x, j.x)) === j.dir && j.dir === -p.dir) {
        sumar(1000);
        chispear(p.x + 8, p.y + 5, 10);
        S.ptero = null;
        GB.sfx.explosion();
      } else if (j.invul <= 0) morir(GB.t('TE COMIÓ EL PTERODÁCTILO', 'THE PTERODACTYL GOT YOU'));
    }
  }

  function actualizarHuevo(h: Huevo, i: number): void {
    const v = Math.min(h.vy + FIS.grav, FIS.terminal);
    h.vy = v;
    h.x = envolver(h.x + h.vx);
    h.y += h.vy;
    colisionPlataformas(h, h.w, h.h);
    if (h.enSuelo) {
      if (v > 0.9 && h.rebotes < 3) {
        h.vy = -0.42 * v;
        h.rebotes += 1;
        h.enSuelo = false;
      } else {
        h.vy = 0;
        h.vx *= 0.88;
        if (Math.abs(h.vx) < 0.04) h.vx = 0;
      }
    }
    if (h.y + h.h >= LAVA) {
      chispear(h.x + 3, 148, 4);
      S.huevos.splice(i, 1);
      return;
    }
    if (chocan(caja(S.j), h)) {
      S.cadena = Math.min(S.cadena + 1, 4);
      sumar(250 * S.cadena);
      S.huevos.splice(i, 1);
      GB.sfx.moneda();
      return;
    }
    h.t += 1;
    if (h.t >= VIDA_HUEVO) nacer(h, i);
  }

  function nacer(h: Huevo, i: number): void {
    S.nacidos += 1;
    const factor = Math.min(1 + 0.06 * S.nacidos, 1.5);
    const tipo: TipoEnemigo = S.ola >= 7 ? 'sombra' : S.ola >= 3 ? 'caza' : 'buitre';
    S.enemigos.push(nuevoEnemigo(tipo, h.x - 3, h.y - 7, factor));
    S.huevos.splice(i, 1);
    GB.sfx.poder();
  }

  // ---- Enemies ----

  function nuevoHumor(e: Enemigo): void {
    e.agresivo = Math.random() < Math.min(0.35 + 0.07 * S.ola, 0.8);
    e.altAbs = 26 + 96 * Math.random();
    e.altT = 180 + Math.floor(180 * Math.random());
  }

  function nuevoEnemigo(tipo: TipoEnemigo, x: number, y: number, extra = 1): Enemigo {
    const T = TIPOS[tipo];
    const e: Enemigo = {
      tipo, x: envolver(x), y, vx: 0, vy: 0, dir: 1, enSuelo: false, aleteo: 0, estado: 'aparece', t: 0, cd: 0,
      cad: T.cad, vel: T.vel * extra, puntos: T.puntos, rodeo: 0, rodeoT: 0, trabado: 0, mejorY: null,
      agresivo: false, altAbs: 0, altT: 0,
    };
    nuevoHumor(e);
    return e;
  }

  function actualizarEnemigo(e: Enemigo): void {
    if (e.estado === 'aparece') {
      e.t += 1;
      if (e.t > 60) {
        e.estado = 'vuela';
        e.t = 0;
      }
      return;
    }
    const j = S.j;
    const d = dx(j.x, e.x);
    e.altT -= 1;
    if (e.altT <= 0) nuevoHumor(e);
    const meta = e.agresivo && Math.abs(d) < 36 ? j.y - 10 : e.altAbs;
    let rumbo = signo(d);
    if (e.rodeoT > 0) {
      e.rodeoT -= 1;
      rumbo = e.rodeo;
    }
    const top = 1.55 * e.vel;
    e.vx += rumbo * 0.028 * e.vel + (Math.random() - 0.5) * 0.012;
    e.vx = Math.max(-top, Math.min(top, e.vx));
    e.dir = e.vx >= 0 ? 1 : -1;
    if (e.cd > 0) e.cd -= 1;
    if (e.y > meta && e.cd <= 0) {
      e.vy = FIS.aleteo * (0.8 + 0.12 * e.vel);
      const f = e.y - meta;
      e.cd = f > 40 ? Math.min(e.cad, 12) : f > 16 ? Math.min(e.cad, 16) : e.cad;
      e.aleteo = 12;
    }
    e.vy = Math.min(e.vy + FIS.grav, FIS.terminal);
    e.x = envolver(e.x + e.vx);
    e.y += e.vy;
    colisionPlataformas(e, ANCHO, ALTO);
    if (e.y > meta + 6) {
      if (e.mejorY === null || e.y < e.mejorY - 0.5) {
        e.mejorY = e.y;
        e.trabado = 0;
      } else {
        e.trabado += 1;
        if (e.trabado > 90 && e.rodeoT <= 0) {
          e.rodeo = Math.random() < 0.5 ? -1 : 1;
          e.rodeoT = 110;
          e.trabado = 0;
          e.mejorY = null;
        }
      }
    } else if (e.y < meta - 6 && e.enSuelo) {
      e.trabado += 1;
      if (e.trabado > 45 && e.rodeoT <= 0) {
        e.rodeo = Math.random() < 0.5 ? -1 : 1;
        e.rodeoT = 90;
        e.trabado = 0;
      }
    } else {
      e.trabado = 0;
      e.mejorY = null;
    }
    if (e.aleteo > 0) e.aleteo -= 1;
    if (e.y + ALTO >= LAVA) {
      e.y = 137;
      e.vy = FIS.aleteo * 1.4;
    }
    if (e.y < HUD - 4) {
      e.y = HUD - 4;
      e.vy = 0.2;
    }
  }

  function poblarOla(): void {
    S.enemigos = [];
    S.huevos = [];
    S.cadena = 0;
    const libres = plataformas();
    const n = libres.length;
    if (S.ola % 5 === 0) {
      const k = Math.min(4 + Math.floor(S.ola / 5), 7);
      for (let i = 0; i < k; i++) {
        const p = libres[(i + 1) % n]!;
        S.huevos.push(nuevoHuevo(p.x + 8 + ((13 * i) % Math.max(8, p.w - 16)), p.y - 8));
      }
      return;
    }
    const k = Math.min(2 + Math.floor(0.7 * S.ola), 6);
    for (let i = 0; i < k; i++) {
      const tipo: TipoEnemigo = S.ola >= 7 && i % 3 === 2 ? 'sombra' : S.ola >= 3 && i % 2 === 1 ? 'caza' : 'buitre';
      const p = libres[(i + 2) % n]!;
      S.enemigos.push(nuevoEnemigo(tipo, p.x + Math.min(p.w - 12, 6 + 15 * i), p.y - 12));
    }
  }

  function actualizarMano(): void {
    const m = S.mano;
    if (!m.activa) {
      m.espera -= 1;
      if (m.espera <= 0) {
        m.activa = true;
        m.t = 0;
        m.x = 58 + 44 * Math.random();
      }
      return;
    }
    m.t += 1;
    m.y = m.t < 40 ? 168 - 0.7 * m.t : m.t < 60 ? 140 : 140 + 0.7 * (m.t - 60);
    if (m.t > 90) {
      m.activa = false;
      m.espera = 180 + Math.floor(180 * Math.random());
      return;
    }
    const j = S.j;
    if (j.invul <= 0 && Math.abs(dx(j.x + 6, m.x + 5)) < 9 && j.y + ALTO > m.y) {
      morir(GB.t('LA MANO DE LA LAVA', 'THE LAVA HAND'));
    }
  }

  function actualizarPtero(): void {
    const p = S.ptero;
    if (!p) {
      if (S.ola >= 5 && S.tOla > 1800 && S.tOla % 600 === 0) {
        const izq = Math.random() < 0.5;
        S.ptero = { x: izq ? -20 : 180, y: Math.max(20, Math.min(120, S.j.y - 2)), dir: izq ? 1 : -1, t: 0 };
        GB.sfx.golpe();
      }
      return;
    }
    p.t += 1;
    p.x += 1.7 * p.dir;
    p.y += 0.5 * Math.sin(p.t / 26) + 0.12 * signo(S.j.y - 2 - p.y);
    if (p.x < -40 || p.x > 200) S.ptero = null;
  }

  // ---- Flow ----

  function siguienteOla(): void {
    S.ola += 1;
    S.roturaAviso = false;
    if (S.ola > 1 && S.ola % 4 === 0) {
      const k = ORDEN_ROTURA[Math.min(Math.floor(S.ola / 4) - 1, 2)]!;
      if (!S.rotas.includes(k)) {
        S.rotas.push(k);
        S.roturaAviso = true;
      }
    }
    poblarOla();
    S.modo = 'ola';
    S.t = 0;
    S.tOla = 0;
    S.ptero = null;
    GB.musica.tocar(ID);
  }

  function empezarPartida(): void {
    S.puntos = 0;
    S.vidas = 3;
    S.ola = 0;
    S.nacidos = 0;
    S.rotas = [];
    S.nuevoRecord = false;
    S.proximaExtra = 20000;
    S.chispas = [];
    S.mano = manoInicial();
    S.j = nuevoJinete();
    siguienteOla();
  }

  function terminarMuerte(): void {
    S.vidas -= 1;
    if (S.vidas <= 0) {
      S.modo = 'fin';
      S.t = 0;
      S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
      GB.sfx.fin();
      return;
    }
    let mejor = PLATAFORMAS[0]!, lejos = -1;
    for (const p of plataformas()) {
      const cx = p.x + p.w / 2;
      let d = 999;
      for (const e of S.enemigos) d = Math.min(d, Math.abs(dx(cx, e.x)));
      if (d > lejos) {
        lejos = d;
        mejor = p;
      }
    }
    S.j = nuevoJinete();
    S.j.x = envolver(mejor.x + mejor.w / 2 - 6);
    S.j.y = mejor.y - 14;
    S.modo = 'juego';
    S.t = 0;
    GB.musica.tocar(ID);
  }

  function moverChispas(): void {
    for (let i = S.chispas.length - 1; i >= 0; i--) {
      const s = S.chispas[i]!;
      s.x = envolver(s.x + s.vx);
      s.y += s.vy;
      s.vy += 0.12;
      s.t += 1;
      if (s.t > 40 || s.y > LAVA) S.chispas.splice(i, 1);
    }
  }

  function update(): void {
    S.anim += 1;
    S.t += 1;
    if (S.modo === 'titulo') {
      if (GB.edge.start || GB.edge.a) empezarPartida();
      return;
    }
    if (S.modo === 'fin') {
      if (S.t > 40 && (GB.edge.start || GB.edge.a)) {
        S.modo = 'titulo';
        S.t = 0;
      }
      return;
    }
    moverChispas();
    if (S.modo === 'ola') {
      if (S.t > 90) {
        S.modo = 'juego';
        S.t = 0;
      }
      return;
    }
    if (S.modo === 'muerte') {
      for (const e of S.enemigos) actualizarEnemigo(e);
      if (S.t > 70) terminarMuerte();
      return;
    }
    S.tOla += 1;
    actualizarJugador();
    for (const e of S.enemigos) actualizarEnemigo(e);
    for (let i = S.huevos.length - 1; i >= 0; i--) actualizarHuevo(S.huevos[i]!, i);
    actualizarMano();
    actualizarPtero();
    if (S.modo === 'juego') duelos();
    if (S.modo === 'juego' && S.enemigos.length === 0 && S.huevos.length === 0) {
      sumar(250 * S.ola);
      GB.sfx.nivel();
      siguienteOla();
    }
  }

  const enJuego = (): boolean => S.modo === 'ola' || S.modo === 'juego' || S.modo === 'muerte';

  return {
    S, update, render: () => render(S, plataformas()), enJuego,
    plataformas, colisionPlataformas, duelo, rebotar, sumar, morir, nacer, nuevoEnemigo, poblarOla, siguienteOla,
  };
}

export type InstanciaJinetes = ReturnType<typeof crear>;

// ---- Sprites ----

const ABAJO: Filas = [
  '.....33.....',
  '....3223....',
  '....3223.333',
  '.....33.....',
  '..333333....',
  '.32222223333',
  '3222222223..',
  '.32222223...',
  '..3222223...',
  '...33333....',
  '...3...3....',
  '..33..33....',
];
export const JINETE: Readonly<Record<'abajo' | 'arriba' | 'frena', Filas>> = {
  abajo: ABAJO,
  arriba: ['3....33....3', '.3..3223..3.', ...ABAJO.slice(2)],
  frena: [...ABAJO.slice(0, 10), '..3.....3...', '.33.....33..'],
};
export const CRESTA: readonly Filas[] = [['.....', '.....'], ['..3..', '.333.'], ['.3.3.', '33333']];
export const HUEVO: readonly [Filas, Filas] = [
  ['.3333.', '322223', '322223', '322223', '.3333.'],
  ['.3333.', '322223', '32.223', '322.23', '.3333.'],
];
export const PTERO: Filas = [
  '.3..............',
  '.33.....33......',
  '..333..3223.....',
  '...3333222233333',
  '....322222222333',
  '.....322222333..',
  '......33333..333',
  '.......3.3......',
  '......33.33.....',
  '................',
];
export const MANO: Filas = [
  '.33....33.', '.33....33.', '.33....33.', '.33....33.', '.333..333.', '3222222223',
  '3222222223', '.32222223.', '..322223..', '...3223...', '...3223...', '...3223...',
];
export const VIDITA: Filas = ['..33..', '.3223.', '322223', '.3333.', '.3..3.'];
export const CHISPA: Filas = ['.3.', '333', '.3.'];

export const ICONO: Filas = [
  ...ABAJO.map((f) => '.' + f + '...'),
  '................',
  '3333333333333333',
  '2222222222222222',
  '2121212121212121',
];

// ---- Drawing ----

const PALIDO: readonly Color[] = [0, 1, 1, 2];
const MAPA_VIDA: readonly Color[] = [0, 1, 1, 0];
const T6_0: OpcionesTexto = { size: 6, color: 0 };
const T5_1D: OpcionesTexto = { size: 5, color: 1, align: 'right' };
const T5_1: OpcionesTexto = { size: 5, color: 1 };
const C8: OpcionesTexto = { align: 'center' };
const C6: OpcionesTexto = { size: 6, align: 'center' };
const C5: OpcionesTexto = { size: 5, align: 'center' };
const C6G: OpcionesTexto = { size: 6, color: 2, align: 'center' };
const C5G: OpcionesTexto = { size: 5, color: 2, align: 'center' };
const OPC: OpcionesSprite = {};

/** A sprite on the ring: the part past the right edge shows again at the left. */
function pintar(filas: Filas, x: number, y: number, o?: OpcionesSprite): void {
  const w = filas[0]!.length;
  if (x < W) GB.sprite(filas, x, y, o);
  if (x + w > W) GB.sprite(filas, x - W, y, o);
}

function dibujarJinete(x: number, y: number, dir: number, aleteo: number, frena: boolean, mapa?: readonly Color[] | null, cresta = 0): void {
  const filas = frena ? JINETE.frena : aleteo > 0 ? JINETE.arriba : JINETE.abajo;
  const m = mapa ?? undefined;
  pintar(filas, x, y, dir < 0 || m ? { flip: dir < 0, mapa: m } : OPC);
  if (cresta) pintar(CRESTA[cresta]!, dir < 0 ? x + 5 : x + 3, y - 2, m ? { mapa: m } : OPC);
}

function dibujarEscenario(S: EstadoJinetes, libres: readonly Plataforma[]): void {
  GB.limpiar(0);
  for (const p of libres) {
    GB.rect(p.x, p.y, p.w, p.h, 3);
    GB.rect(p.x + 1, p.y + 1, p.w - 2, p.h - 2, 2);
    for (let sx = p.x + 2; sx < p.x + p.w - 3; sx += 4) GB.rect(sx, p.y + 2, 2, 1, 1);
  }
  GB.rect(0, LAVA, W, 160 - LAVA, 3);
  for (let x = 0; x < W; x += 8) {
    GB.rect(x + 1, 151, 6, ((S.anim >> 3) + (x >> 3)) % 2 === 1 ? 2 : 1, 2);
    GB.rect(x + 3, 154, 2, 1, 1);
  }
  if (S.mano.activa && S.mano.y < 160) pintar(MANO, S.mano.x, S.mano.y);
}

function dibujarHUD(S: EstadoJinetes): void {
  GB.rect(0, 0, W, HUD, 3);
  GB.texto(GB.pad(S.puntos, 6), 3, 1, T6_0);
  GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(GB.record(ID), 6), 157, 1, T5_1D);
  GB.texto(GB.t('OLA ', 'WAVE ') + GB.pad(S.ola, 2), 3, 8, T5_1);
  const n = Math.min(S.vidas - 1, 5);
  for (let i = 0; i < n; i++) GB.sprite(VIDITA, 152 - 8 * i, 8, { mapa: MAPA_VIDA });
}

function dibujarPartida(S: EstadoJinetes, libres: readonly Plataforma[]): void {
  dibujarEscenario(S, libres);
  const par4 = (S.anim >> 2) % 2 === 0;
  for (const h of S.huevos) pintar(HUEVO[h.t > 330 && par4 ? 1 : 0], h.x, h.y);
  for (const e of S.enemigos) {
    if (e.estado === 'aparece') {
      if ((e.t >> 2) % 2 !== 0) pintar(JINETE.abajo, e.x, e.y, { flip: e.dir < 0, mapa: PALIDO });
    } else {
      const T = TIPOS[e.tipo];
      dibujarJinete(e.x, e.y, e.dir, e.aleteo, false, T.mapa, T.cresta);
    }
  }
  const p = S.ptero;
  if (p && p.x > -16 && p.x < W) pintar(PTERO, p.x, p.y, p.dir < 0 ? { flip: true } : OPC);
  for (const c of S.chispas) pintar(CHISPA, c.x - 1, c.y - 1);
  const j = S.j;
  if (S.modo !== 'muerte' && (j.invul <= 0 || par4)) dibujarJinete(j.x, j.y, j.dir, j.aleteo, j.frena);
  dibujarHUD(S);
  if (S.modo === 'ola') {
    GB.panel(20, 58, 120, 44);
    if (S.ola % 5 === 0) {
      GB.texto(GB.t('¡A JUNTAR', 'COLLECT'), 80, 68, C8);
      GB.texto(GB.t('HUEVOS!', 'THE EGGS!'), 80, 80, C8);
    } else {
      GB.texto(GB.t('OLEADA ', 'WAVE ') + GB.pad(S.ola, 2), 80, 70, C8);
      if (S.roturaAviso) GB.texto(GB.t('SE CAE UNA PLATAFORMA', 'A PLATFORM IS FALLING'), 80, 86, C5G);
    }
  } else if (S.modo === 'muerte' && S.t > 20) {
    // On a panel of its own: bare, it would run over the centre platform.
    panelTexto(S.causa, 80, 70, 5, 5);
    GB.texto(S.causa, 80, 70, C5);
  }
}

function dibujarTitulo(S: EstadoJinetes, libres: readonly Plataforma[]): void {
  dibujarEscenario(S, libres);
  GB.panel(14, 26, 132, 48);
  GB.texto('JINETES', 80, 34, C8);
  GB.texto(GB.t('DUELO EN EL AIRE', 'JOUST IN THE AIR'), 80, 50, C5G);
  GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 80, 60, C5G);
  GB.texto(GB.t('A  ALETEAR', 'A  FLAP'), 80, 86, C6G);
  GB.texto(GB.t('GANA EL MÁS ALTO', 'HIGHER RIDER WINS'), 80, 98, C5G);
  if (parpadea(S.t)) GB.texto('START', 80, 114, C6);
  const par = (S.anim >> 3) % 2 === 0;
  dibujarJinete(40, par ? 122 : 126, 1, par ? 1 : 0, false);
  dibujarJinete(108, par ? 126 : 122, -1, par ? 0 : 1, false, TIPOS.caza.mapa, TIPOS.caza.cresta);
}

function dibujarFin(S: EstadoJinetes, libres: readonly Plataforma[]): void {
  dibujarEscenario(S, libres);
  dibujarHUD(S);
  GB.panel(16, 44, 128, 62);
  GB.texto(GB.t('FIN DEL JUEGO', 'GAME OVER'), 80, 54, C6);
  GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 70, C5G);
  GB.texto(GB.pad(S.puntos, 6), 80, 80, C8);
  if (S.t > 40 && parpadea(S.t)) GB.texto('START', 80, 94, C6);
}

function render(S: EstadoJinetes, libres: readonly Plataforma[]): void {
  if (S.modo === 'titulo') dibujarTitulo(S, libres);
  else if (S.modo === 'fin') dibujarFin(S, libres);
  else dibujarPartida(S, libres);
}

// ---- Song ----

const c = (...ns: string[]): PasoCancion[] => ns.map((n) => [n, 1] as const);
const BARRAS: readonly PasoCancion[][] = [
  c('G4', 'C5', 'E5', 'G5', 'E5', 'C5', 'E5', 'G5'),
  [['A5', 2], ...c('G5', 'F5'), ['E5', 2], ['D5', 1], [null, 1]],
  [...c('E5', 'F5', 'G5', 'A5'), ['G5', 2], ['E5', 2]],
  [['F5', 2], ...c('E5', 'D5'), ['C5', 2], ['D5', 1], [null, 1]],
  c('E5', 'G5', 'C6', 'G5', 'A5', 'G5', 'F5', 'E5'),
  [['D5', 2], ...c('E5', 'F5'), ['G5', 3], [null, 1]],
  [...c('A5', 'G5', 'F5', 'E5'), ['D5', 2], ['B4', 2]],
  [['C5', 4], [null, 4]],
];
const SEGUNDA: readonly PasoCancion[][] = [
  BARRAS[0]!,
  BARRAS[1]!,
  [...c('C6', 'B5', 'A5', 'G5'), ['A5', 2], ['F5', 2]],
  [['G5', 2], ...c('E5', 'C5'), ['D5', 3], [null, 1]],
  c('E5', 'F5', 'G5', 'E5', 'F5', 'G5', 'A5', 'B5'),
  [['C6', 2], ...c('B5', 'A5'), ['G5', 2], ['E5', 2]],
  [...c('F5', 'E5', 'D5', 'G4', 'A4', 'B4'), ['D5', 2]],
  [['C5', 6], [null, 2]],
];
export const LEAD: readonly PasoCancion[] = [...BARRAS, ...SEGUNDA].flat();
const RAICES = ['C3', 'G2', 'C3', 'F3', 'C3', 'G2', 'C3', 'C3', 'C3', 'G2', 'C3', 'F3', 'C3', 'G2', 'G2', 'C3'];

GB.musica.definir(ID, { bpm: 132, lead: LEAD, bass: bajoDe(RAICES) });

GB.registrar({ id: ID, nombre: 'JINETES', nombreEn: 'RIDERS', icono: ICONO, crear });
