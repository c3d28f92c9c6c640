// COMANDO: a side-scrolling run-and-gun over three tile levels, each ending in a boss arena.
import type { Filas, Instancia } from '../../motor/tipos';
import { solapan } from '../../comun/mates';
import { bajoDe, tocarDesdeElPrincipio } from '../../comun/musica';
import { FILAS, OY, TS, VARIANTE_COMANDO, W, crearTeselas, type MapaTeselas } from '../../comun/teselas';
import { NIVELES, construirNivel, type Enemigo, type Nivel, type TipoJefe } from './niveles';

export { NIVELES, TROZOS, construirNivel } from './niveles';
export type { Enemigo, Nivel, TipoJefe, DefNivel } from './niveles';

const ID = 'comando';
const JEFE_SONG = 'comando_jefe';
const ALTO = FILAS * TS;
export const FIS = { vel: 1.25, salto: 3.5, gravSube: 0.2, grav: 0.32, terminal: 4.2 } as const;
const RAIZ = 0.70710678;

export interface Arma { nombre: string; nombreEn: string; cad: number; vel: number; dano: number; max: number; abanico?: boolean; atraviesa?: boolean; onda?: boolean }
export const ARMAS: Readonly<Record<string, Arma>> = {
  B: { nombre: 'BÁSICA', nombreEn: 'BASIC', cad: 11, vel: 3.2, dano: 1, max: 6 },
  E: { nombre: 'ABANICO', nombreEn: 'SPREAD', cad: 16, vel: 2.9, dano: 1, max: 12, abanico: true },
  L: { nombre: 'LÁSER', nombreEn: 'LASER', cad: 20, vel: 4.6, dano: 2, max: 4, atraviesa: true },
  F: { nombre: 'FUEGO', nombreEn: 'FIRE', cad: 15, vel: 2.0, dano: 2, max: 5, onda: true },
};
export const RONDA_ARMAS = ['E', 'L', 'F', 'E', 'B', 'L'] as const;

export type Modo = 'titulo' | 'nivel' | 'jugar' | 'muerte' | 'limpio' | 'fin' | 'victoria';

export interface Soldado {
  x: number; y: number; w: number; h: number; vx: number; vy: number; suelo: boolean; dir: number; agachado: boolean;
  inv: number; invExtra: number; anim: number; cad: number; apunta: [number, number]; cae: number;
}
export interface Bala { x: number; y: number; w: number; h: number; vx: number; vy: number; dano: number; atraviesa: boolean; onda: boolean; t: number; base: number; fuera: boolean }
export interface BalaE { x: number; y: number; vx: number; vy: number; t: number; granada: boolean; fuera: boolean }
export interface Item { tipo: 'capsula' | 'arma'; arma: string; x: number; y: number; w: number; h: number; vx: number; vy: number; t: number; fuera: boolean }
export interface Parte { x: number; y: number; vx: number; vy: number; vida: number }
export interface Jefe {
  tipo: TipoJefe; x: number; y: number; t: number; vidaMax: number; vida: number; golpe: number; vx: number;
  canones: { dy: number; vida: number }[]; abierto: boolean; orbes: { a: number; vida: number }[];
}
export interface ParteJefe { x: number; y: number; w: number; h: number; parte: string }

export interface EstadoComando {
  modo: Modo; t: number; espera: number; record: number; nuevoRecord: boolean; puntos: number; vidas: number;
  nivelIdx: number; nivel: Nivel | null; camX: number; arma: string; checkX: number; j: Soldado | null;
  balas: Bala[]; balasE: BalaE[]; items: Item[]; parts: Parte[]; jefe: Jefe | null; capsulaT: number; sacudida: number;
}

const VACIO: MapaTeselas = { mapa: Array.from({ length: FILAS }, () => []), ancho: 0 };

function nuevoJugador(x: number): Soldado {
  return { x, y: 100, w: 6, h: 12, vx: 0, vy: 0, suelo: false, dir: 1, agachado: false, inv: 120, invExtra: 0, anim: 0, cad: 0, apunta: [1, 0], cae: 0 };
}

// Sprites: shade 3 outlines, "." transparent.
const SOLDADO: Readonly<Record<'quieto' | 'paso1' | 'paso2' | 'salto' | 'arriba' | 'diag', Filas>> = {
  quieto: ['..333...', '.32223..', '.30223..', '..333...', '.32223..', '32222333', '.32223..', '.32223..', '.3..3...', '.3..3...', '3....3..', '3....3..'],
  paso1: ['..333...', '.32223..', '.30223..', '..333...', '.32223..', '32222333', '.32223..', '.32223..', '..33....', '.3..3...', '3...3...', '3....3..'],
  paso2: ['..333...', '.32223..', '.30223..', '..333...', '.32223..', '32222333', '.32223..', '.32223..', '..33....', '..3.3...', '..3..3..', '.3...3..'],
  salto: ['..333...', '.32223..', '.30223..', '..333...', '.32223..', '32222333', '.32223..', '.32223..', '3.333.3.', '3.....3.', '.3...3..', '........'],
  arriba: ['..333.3.', '.32223.3', '.302233.', '..33333.', '.322233.', '3222233.', '.32223..', '.32223..', '.3..3...', '.3..3...', '3....3..', '3....3..'],
  diag: ['..333..3', '.32223.3', '.30223.3', '..3333..', '.32223..', '3222233.', '.32223..', '.32223..', '.3..3...', '.3..3...', '3....3..', '3....3..'],
};
const AGACHADO: Filas = ['..333...', '.30223..', '.32223..', '32222333', '.32223..', '3.33.3..', '3....3..'];
const ENEMIGO: Readonly<Record<'quieto' | 'paso', Filas>> = {
  quieto: ['..333...', '.31113..', '.30113..', '..333...', '3311133.', '.31113..', '.31113..', '.3..3...', '.3..3...', '33..33..'],
  paso: ['..333...', '.31113..', '.30113..', '..333...', '3311133.', '.31113..', '.31113..', '..33....', '.3..3...', '3....3..'],
};
const GRANADERO: Filas = ['..333...', '.32223..', '.30223..', '..333...', '3322233.', '.32223..', '.32223..', '3.....3.', '3.....3.', '33...33.'];
const TORRETA: Filas = ['..3333..', '.322223.', '30000003', '32222223', '32222223', '.322223.', '.3....3.', '33....33'];
const NIDO: Filas = ['....3333....', '..33222233..', '.3222222223.', '.3220000223.', '322000000223', '320000000023', '320000000023', '333333333333', '.3.3.3.3.3..', '.3.3.3.3.3..', '.3.3.3.3.3..', '33.33.33.33.'];
const CAPSULA: Filas = ['..333333..', '.32222223.', '3220000223', '3220000223', '.32222223.', '..333333..'];
const CAJA_ARMA: Filas = ['33333333', '30000003', '30000003', '30000003', '30000003', '30000003', '30000003', '33333333'];
const PALMERA: Filas = ['.333.333.', '3...3...3', '...333...', '..3.3.3..', '....3....', '....3....', '...3.....', '...3.....', '...3.....', '..333....'];
export const ICONO: Filas = [
  '................', '.....3333.......', '....322223......', '....302223......', '.....3333.......', '....322223......',
  '...3222222333333', '...32222223.....', '....322223......', '....322223......', '....3....3......', '...3......3.....',
  '...3......3.....', '..33......33....', '................', '................',
];
const MAPA_FONDO = [0, 1, 1, 1] as const;
const MAPA_GOLPE = [0, 0, 1, 1] as const;

/** Soldier icons: the band's lives and the title's soldier. */
export interface InstanciaComando extends Instancia {
  S: EstadoComando;
  morir(): void;
  cargarNivel(i: number): void;
  reaparecer(nuevo: boolean): void;
  partesJefe(b: Jefe): ParteJefe[];
  crearJefe(tipo: TipoJefe, x: number): Jefe;
  balaEnemiga(x: number, y: number, vx: number, vy: number, granada: boolean): void;
  golpearEnemigo(e: Enemigo, dano: number): void;
}

function crear(): InstanciaComando {
  const S: EstadoComando = {
    modo: 'titulo', t: 0, espera: 0, record: GB.record(ID), nuevoRecord: false, puntos: 0, vidas: 3, nivelIdx: 0,
    nivel: null, camX: 0, arma: 'B', checkX: 0, j: null, balas: [], balasE: [], items: [], parts: [], jefe: null,
    capsulaT: 0, sacudida: 0,
  };
  const { choca, mover } = crearTeselas(VARIANTE_COMANDO, () => S.nivel ?? VACIO);

  function cambiar(m: Modo): void { S.modo = m; S.t = 0; }
  const jug = (): Soldado => S.j!;

  function nuevaPartida(): void {
    S.puntos = 0; S.vidas = 3; S.nuevoRecord = false; S.parts = [];
    cargarNivel(0);
    GB.sfx.elegir();
  }

  function cargarNivel(i: number): void {
    S.nivelIdx = i;
    S.nivel = construirNivel(i);
    S.checkX = S.nivel.puestos[0]!;
    S.arma = 'B';
    reaparecer(true);
    cambiar('nivel');
  }

  function reaparecer(nuevo: boolean): void {
    const n = S.nivel!;
    S.j = nuevoJugador(S.checkX);
    S.balas = []; S.balasE = []; S.items = []; S.jefe = null; S.capsulaT = 90;
    S.camX = Math.max(0, Math.min(n.ancho * 8 - W, S.checkX - 60));
    if (!nuevo) S.arma = 'B';
    n.ents = n.ents.filter((e) => !e.hijo);
    for (const e of n.ents) {
      if (e.x >= S.checkX - 40) {
        e.x = e.x0; e.y = e.y0; e.vida = e.vida0; e.activo = false; e.t = 0; e.vx = 0; e.vy = 0; e.golpe = 0; e.muerto = 0;
      }
      e.dormido = Math.abs(e.x - S.checkX) < 60;
    }
    tocarDesdeElPrincipio(ID);
  }

  function morir(): void {
    if (S.modo !== 'jugar') return;
    const j = jug();
    S.vidas -= 1;
    cambiar('muerte');
    S.sacudida = 12;
    for (let i = 0; i < 8; i++) {
      const r1 = Math.random(), r2 = Math.random();
      S.parts.push({ x: j.x + 3, y: j.y + 6, vx: (r1 - 0.5) * 3, vy: -r2 * 3, vida: 30 });
    }
    GB.musica.parar();
    GB.sfx.explosion();
    GB.secuencia([392, 330, 262, 196], 0.12);
  }

  function terminar(victoria: boolean): void {
    GB.musica.parar();
    S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
    S.record = GB.record(ID);
    cambiar(victoria ? 'victoria' : 'fin');
    S.espera = 40;
    if (victoria) GB.sfx.poder(); else GB.sfx.fin();
  }

  function vivoEnemigo(e: Enemigo): boolean { return e.activo && !e.dormido && e.muerto <= 0 && e.vida > 0; }

  function actualizarJugador(): void {
    const j = jug(), h = GB.held, ed = GB.edge;
    const dirX = (h.right ? 1 : 0) - (h.left ? 1 : 0);
    j.agachado = h.down && j.suelo && !h.up && dirX === 0;
    if (dirX !== 0) j.dir = dirX;
    const ay = h.up ? -1 : h.down && !j.suelo ? 1 : 0;
    let ax = dirX;
    if (ax === 0 && ay === 0) ax = j.dir;
    j.apunta = ax !== 0 && ay !== 0 ? [ax * RAIZ, ay * RAIZ] : [ax, ay];
    j.vx = j.agachado ? 0 : dirX * FIS.vel;
    if (ed.b && j.agachado) j.cae = 10;
    else if (ed.b && j.suelo) { j.vy = -FIS.salto; j.suelo = false; GB.sfx.salto(); }
    if (j.cae > 0) j.cae -= 1;
    j.vy = j.vy < 0 && h.b ? Math.min(FIS.terminal, j.vy + FIS.gravSube) : Math.min(FIS.terminal, j.vy + FIS.grav);
    const quiere = j.agachado ? 7 : 12;
    if (quiere !== j.h) {
      const fondo = j.y + j.h;
      if (quiere < j.h || !choca(j.x, fondo - quiere, j.w, quiere)) { j.h = quiere; j.y = fondo - quiere; }
      else j.agachado = true;
    }
    const res = mover(j, j.cae > 0);
    j.suelo = res.suelo;
    if (j.x < S.camX) j.x = S.camX;
    if (j.x + j.w > S.camX + W) j.x = S.camX + W - j.w;
    if (S.jefe) {
      const m = S.jefe.tipo === 'muro' ? 8 : S.jefe.tipo === 'tanque' ? 12 : 44;
      if (j.x + j.w > S.jefe.x - m) j.x = S.jefe.x - m - j.w;
    }
    j.anim = j.suelo && j.vx !== 0 ? j.anim + 0.16 : 0;
    if (j.cad > 0) j.cad -= 1;
    if (j.inv > 0) {
      j.inv -= 1;
      if (j.inv === 0 && j.invExtra < 120 && S.nivel!.ents.some((e) => vivoEnemigo(e) && solapan(e, j))) { j.inv = 12; j.invExtra += 12; }
    }
    if (h.a) disparar();
    if (j.y > ALTO) morir();
  }

  // ---- weapons and shots

  function disparar(): void {
    const j = jug(), a = ARMAS[S.arma]!;
    if (j.cad > 0 || S.balas.length >= a.max) return;
    j.cad = a.cad;
    const [ax, ay] = j.apunta;
    const x = j.x + 2 + ax * 5, y = j.y + (j.agachado ? 3 : 4) + ay * 5;
    const bala = (vx: number, vy: number): void => {
      S.balas.push({ x, y, w: a.atraviesa ? 7 : 3, h: 3, vx, vy, dano: a.dano, atraviesa: a.atraviesa === true, onda: a.onda === true, t: 0, base: y, fuera: false });
    };
    if (a.abanico) {
      const ang = Math.atan2(ay, ax);
      for (const d of [-0.36, 0, 0.36]) bala(Math.cos(ang + d) * a.vel, Math.sin(ang + d) * a.vel);
    } else bala(ax * a.vel, ay * a.vel);
    GB.sfx.disparo();
  }

  function balaEnemiga(x: number, y: number, vx: number, vy: number, granada: boolean): void {
    if (S.balasE.length > 26 || jug().inv > 0) return;
    S.balasE.push({ x, y, vx, vy, t: 0, granada, fuera: false });
  }

  function apuntarA(x: number, y: number, vel: number): [number, number] {
    const j = jug();
    const dx = j.x + 3 - x, dy = j.y + 6 - y;
    const d = Math.hypot(dx, dy) || 1;
    return [dx / d * vel, dy / d * vel];
  }

  function estallar(b: BalaE): void {
    for (let i = 0; i < 6; i++) S.parts.push({ x: b.x, y: b.y, vx: Math.cos(i) * 1.2, vy: Math.sin(i) * 1.2 - 0.6, vida: 22 });
    GB.ruido(0.14, { vol: 0.1, grave: true });
    const j = jug();
    if (j.inv <= 0 && Math.abs(b.x - (j.x + 3)) < 12 && Math.abs(b.y - (j.y + 6)) < 14) morir();
  }

  function actualizarBalas(): void {
    S.balas = S.balas.filter((b) => !b.fuera);
    for (const b of S.balas) {
      b.t += 1;
      b.x += b.vx;
      if (b.onda) { b.base += b.vy; b.y = b.base + Math.sin(b.t * 0.25) * 4; } else b.y += b.vy;
      if (b.x < S.camX - 10 || b.x > S.camX + 170 || b.y < -6 || b.y > 150) b.fuera = true;
      else if (choca(b.x, b.y, b.w, b.h)) b.fuera = true;
    }
    S.balas = S.balas.filter((b) => !b.fuera);
    const j = jug();
    for (const b of S.balasE) {
      b.t += 1;
      b.x += b.vx;
      if (b.granada) {
        b.vy += 0.12;
        b.y += b.vy;
        if (choca(b.x, b.y + 2, 3, 3)) { b.fuera = true; estallar(b); continue; }
      } else {
        b.y += b.vy;
        if (choca(b.x, b.y, 3, 3)) { b.fuera = true; continue; }
      }
      if (b.x < S.camX - 16 || b.x > S.camX + 176 || b.y < -8 || b.y > 152) { b.fuera = true; continue; }
      if (solapan({ x: b.x, y: b.y, w: 3, h: 3 }, j)) { b.fuera = true; if (j.inv <= 0) morir(); }
    }
    S.balasE = S.balasE.filter((b) => !b.fuera);
  }

  function vivosHijos(): number {
    let n = 0;
    for (const e of S.nivel!.ents) if (e.hijo && e.vida > 0 && e.muerto <= 0) n++;
    return n;
  }

  function actualizarEnemigos(): void {
    const n = S.nivel!, j = jug();
    const ents = n.ents;
    for (let i = 0; i < ents.length; i++) {
      const e = ents[i]!;
      if (e.muerto > 0) { e.muerto -= 1; continue; }
      if (e.dormido) {
        if (Math.abs(e.x - j.x) > 74) e.dormido = false;
        else { e.activo = false; continue; }
      }
      const visible = S.camX - 24 < e.x && e.x < S.camX + 184;
      if (!e.activo) { if (visible) e.activo = true; else continue; }
      if (!visible && e.x < S.camX - 40) {
        e.activo = false; e.x = e.x0; e.y = e.y0; e.vida = e.vida0; e.t = 0;
        continue;
      }
      if (e.vida <= 0) continue;
      e.t += 1;
      if (e.golpe > 0) e.golpe -= 1;
      if (e.tipo === 's') {
        e.vx = j.x > e.x ? 0.55 : -0.55;
        e.vy = Math.min(4.2, e.vy + 0.32);
        const r = mover(e);
        if (r.pared && r.suelo) e.vy = -2.4;
        if (e.t % 78 === 0 && Math.abs(e.y - j.y) < 30) { const [vx, vy] = apuntarA(e.x + 4, e.y + 4, 1.7); balaEnemiga(e.x + 4, e.y + 4, vx, vy, false); }
      } else if (e.tipo === 'g') {
        e.vx = 0;
        e.vy = Math.min(4.2, e.vy + 0.32);
        mover(e);
        if (e.t % 96 === 0) balaEnemiga(e.x + 4, e.y, j.x > e.x ? 1.25 : -1.25, -2.3, true);
      } else if (e.tipo === 'T' || e.tipo === 't') {
        const c = e.t % 130;
        if (c === 0 || c === 14 || c === 28) { const [vx, vy] = apuntarA(e.x + 4, e.y + 4, 1.8); balaEnemiga(e.x + 4, e.y + 4, vx, vy, false); }
      } else if (e.tipo === 'n') {
        if (e.t % 150 === 30 && vivosHijos() < 3) {
          const x = e.x + 2, y = e.y + 4;
          ents.push({ tipo: 's', x, y, w: 8, h: 10, vida: 1, puntos: 100, x0: x, y0: y, vida0: 1, activo: true, t: 0, vx: 0, vy: 0, golpe: 0, muerto: 0, dormido: false, hijo: true });
        }
      }
      if (e.muerto <= 0 && e.vida > 0 && j.inv <= 0 && solapan(e, j)) morir();
    }
    n.ents = ents.filter((e) => !(e.hijo && e.vida <= 0 && e.muerto <= 0));
  }

  function golpearEnemigo(e: Enemigo, dano: number): void {
    e.vida -= dano;
    e.golpe = 5;
    if (e.vida > 0) { GB.tono(420, 0.03, { vol: 0.05 }); return; }
    e.muerto = 18;
    S.puntos += e.puntos;
    for (let i = 0; i < 5; i++) {
      const r1 = Math.random(), r2 = Math.random();
      S.parts.push({ x: e.x + 4, y: e.y + 4, vx: (r1 - 0.5) * 2.4, vy: -r2 * 2, vida: 20 });
    }
    GB.sfx.explosion();
  }

  function colisionesBalas(): void {
    const ents = S.nivel!.ents;
    for (const b of S.balas) {
      if (b.fuera) continue;
      for (const e of ents) {
        if (e.muerto > 0 || e.vida <= 0 || !e.activo) continue;
        if (!solapan(b, e)) continue;
        if (!b.atraviesa) b.fuera = true;
        golpearEnemigo(e, b.dano);
        break;
      }
    }
    S.balas = S.balas.filter((b) => !b.fuera);
  }

  function actualizarItems(): void {
    S.capsulaT -= 1;
    if (S.capsulaT <= 0 && S.modo === 'jugar' && !S.jefe) {
      S.capsulaT = 620;
      S.items.push({ tipo: 'capsula', arma: '', x: S.camX - 12, y: 30 + Math.random() * 28, w: 10, h: 6, vx: 0.9, vy: 0, t: 0, fuera: false });
    }
    const j = jug();
    const nuevos: Item[] = [];
    for (const it of S.items) {
      it.t += 1;
      if (it.tipo === 'capsula') {
        it.x += 0.9;
        it.y += Math.sin(it.t * 0.06) * 0.35;
        if (it.x > S.camX + 174) { it.fuera = true; continue; }
        const b = S.balas.find((q) => !q.fuera && solapan(q, it));
        if (b) {
          if (!b.atraviesa) b.fuera = true;
          it.fuera = true;
          S.puntos += 100;
          nuevos.push({ tipo: 'arma', arma: RONDA_ARMAS[(2 * S.nivelIdx + S.t) % 6]!, x: it.x, y: it.y, w: 8, h: 8, vx: 0, vy: 0, t: 0, fuera: false });
          GB.sfx.moneda();
        }
      } else {
        it.vy = Math.min(1.4, it.vy + 0.05);
        it.y += it.vy;
        if (choca(it.x, it.y, it.w, it.h)) { it.y = Math.floor((it.y + 8) / 8) * 8 - 8; it.vy = 0; }
        if (it.t > 900) { it.fuera = true; continue; }
        if (solapan(it, j)) { it.fuera = true; S.arma = it.arma; S.puntos += 300; GB.sfx.poder(); }
      }
    }
    S.items = S.items.filter((it) => !it.fuera).concat(nuevos);
  }

  // ---- bosses

  function crearJefe(tipo: TipoJefe, x: number): Jefe {
    GB.musica.tocar(JEFE_SONG);
    const b: Jefe = { tipo, x, y: 88, t: 0, vidaMax: 110, vida: 110, golpe: 0, vx: 0, canones: [], abierto: false, orbes: [] };
    if (tipo === 'muro') b.canones = [{ dy: -4, vida: 25 }, { dy: 20, vida: 25 }];
    else if (tipo === 'tanque') { b.y = 128; b.vidaMax = b.vida = 120; b.vx = -0.35; }
    else { b.y = 92; b.vidaMax = b.vida = 150; b.orbes = [{ a: 0, vida: 20 }, { a: 2.09, vida: 20 }, { a: 4.18, vida: 20 }]; }
    return b;
  }

  function partesJefe(b: Jefe): ParteJefe[] {
    const p: ParteJefe[] = [];
    if (b.tipo === 'muro') {
      b.canones.forEach((c, i) => { if (c.vida > 0) p.push({ x: b.x - 2, y: b.y + c.dy, w: 18, h: 16, parte: 'canon' + i }); });
      if (b.abierto) p.push({ x: b.x + 2, y: b.y - 10, w: 18, h: 20, parte: 'nucleo' });
    } else if (b.tipo === 'tanque') {
      p.push({ x: b.x + 8, y: b.y - 26, w: 16, h: 12, parte: 'torreta' }, { x: b.x, y: b.y - 18, w: 34, h: 15, parte: 'chasis' });
    } else {
      b.orbes.forEach((o, i) => { if (o.vida > 0) p.push({ x: b.x + Math.cos(o.a) * 30 - 5, y: b.y + Math.sin(o.a) * 26 - 5, w: 11, h: 11, parte: 'orbe' + i }); });
      if (b.orbes.every((o) => o.vida <= 0)) p.push({ x: b.x - 11, y: b.y - 11, w: 22, h: 22, parte: 'nucleo' });
    }
    return p;
  }

  function actualizarJefe(): void {
    const b = S.jefe!, j = jug();
    b.t += 1;
    if (b.golpe > 0) b.golpe -= 1;
    const rapido = b.vida < b.vidaMax / 2;
    if (b.tipo === 'muro') {
      b.abierto = b.canones.every((c) => c.vida <= 0);
      b.canones.forEach((c, i) => {
        if (c.vida > 0 && b.t % (rapido ? 70 : 100) === i * 24) {
          const [vx, vy] = apuntarA(b.x, b.y + c.dy + 6, 1.7);
          balaEnemiga(b.x, b.y + c.dy + 6, vx, vy, false);
        }
      });
      if (b.abierto && b.t % 62 === 0) {
        for (let k = 0; k < 5; k++) { const th = (k - 2.5) * 0.3; balaEnemiga(b.x + 6, b.y, -Math.cos(th) * 1.6 - 0.6, Math.sin(th) * 1.6, false); }
      }
    } else if (b.tipo === 'tanque') {
      b.x += b.vx;
      if (b.x < S.camX + 70) { b.x = S.camX + 70; b.vx = 0.35; }
      if (b.x > S.camX + 120) { b.x = S.camX + 120; b.vx = -0.35; }
      if (b.t % (rapido ? 52 : 78) === 0) {
        const [vx, vy] = apuntarA(b.x + 16, b.y - 22, 1.8);
        const ang = Math.atan2(vy, vx);
        for (const d of [-0.22, 0, 0.22]) balaEnemiga(b.x + 16, b.y - 22, Math.cos(ang + d) * 1.8, Math.sin(ang + d) * 1.8, false);
      }
    } else {
      for (const o of b.orbes) o.a += rapido ? 0.028 : 0.018;
      if (b.t % (rapido ? 64 : 96) === 0) {
        const vivos = b.orbes.filter((o) => o.vida > 0);
        for (const o of vivos) {
          const ox = b.x + Math.cos(o.a) * 30, oy = b.y + Math.sin(o.a) * 26;
          const [vx, vy] = apuntarA(ox, oy, 1.6);
          balaEnemiga(ox, oy, vx, vy, false);
        }
        if (vivos.length === 0) {
          for (let k = 0; k < 8; k++) { const a = k / 8 * Math.PI * 2 + b.t * 0.01; balaEnemiga(b.x, b.y, Math.cos(a) * 1.5, Math.sin(a) * 1.5, false); }
        }
      }
    }
    if (j.inv <= 0 && partesJefe(b).some((p) => solapan(p, j))) morir();
    for (const s of S.balas) {
      if (s.fuera) continue;
      const p = partesJefe(b).find((q) => solapan(s, q));
      if (!p) continue;
      if (!s.atraviesa) s.fuera = true;
      b.golpe = 4;
      const idx = Number(p.parte.slice(-1));
      const pieza = p.parte.startsWith('canon') ? b.canones[idx]! : p.parte.startsWith('orbe') ? b.orbes[idx]! : null;
      if (pieza) {
        pieza.vida -= s.dano;
        b.vida -= s.dano;
        if (pieza.vida <= 0) { GB.sfx.explosion(); S.puntos += 500; }
      } else {
        b.vida -= s.dano;
        GB.tono(300, 0.03, { vol: 0.05 });
      }
    }
    if (b.vida <= 0) {
      S.puntos += 5000;
      for (let i = 0; i < 24; i++) {
        const r1 = Math.random(), r2 = Math.random(), r3 = Math.random(), r4 = Math.random();
        S.parts.push({ x: b.x + (r1 - 0.5) * 30, y: b.y + (r2 - 0.5) * 40, vx: (r3 - 0.5) * 3, vy: -r4 * 2.5, vida: 40 + i });
      }
      S.jefe = null;
      S.balasE = [];
      cambiar('limpio');
      S.sacudida = 24;
      GB.musica.parar();
      GB.sfx.explosion();
      GB.sfx.nivel();
    }
  }

  // ---- update

  function actualizarCamara(): void {
    const n = S.nivel!;
    const tope = n.ancho * 8 - W;
    const obj = S.jefe ? Math.min(n.arenaX, tope) : jug().x - 60;
    S.camX = Math.max(0, Math.min(tope, obj));
  }

  function actualizarPartes(): void {
    for (const p of S.parts) { p.x += p.vx; p.y += p.vy; p.vy += 0.12; p.vida -= 1; }
    S.parts = S.parts.filter((p) => p.vida > 0 && p.y < ALTO);
  }

  function update(): void {
    S.t += 1;
    if (S.sacudida > 0) S.sacudida -= 1;
    if (S.espera > 0) S.espera -= 1;
    const ed = GB.edge;
    switch (S.modo) {
      case 'titulo':
        if (ed.start || ed.a) nuevaPartida();
        break;
      case 'nivel':
        if (S.t > 110) cambiar('jugar');
        break;
      case 'jugar': {
        actualizarJugador();
        if (S.modo !== 'jugar') break;
        actualizarBalas();
        actualizarEnemigos();
        colisionesBalas();
        actualizarItems();
        const n = S.nivel!, j = jug();
        if (!S.jefe && j.x > n.jefeX - 110 && S.modo === 'jugar') S.jefe = crearJefe(n.def.jefe, n.jefeX);
        if (S.jefe) actualizarJefe();
        for (const p of n.puestos) if (j.x > p && p > S.checkX) S.checkX = p;
        actualizarCamara();
        actualizarPartes();
        break;
      }
      case 'muerte':
        actualizarPartes();
        if (S.t > 70) {
          if (S.vidas <= 0) terminar(false);
          else { reaparecer(false); cambiar('jugar'); }
        }
        break;
      case 'limpio':
        actualizarPartes();
        if (S.t > 150) {
          if (S.nivelIdx < NIVELES.length - 1) cargarNivel(S.nivelIdx + 1);
          else terminar(true);
        }
        break;
      case 'fin': case 'victoria':
        if (S.espera <= 0 && (ed.start || ed.a)) cambiar('titulo');
        break;
    }
  }

  // ---- drawing

  const sx = (x: number): number => {
    const k = S.sacudida === 0 ? 0 : S.sacudida % 2 === 1 ? 1 : -1;
    return Math.round(x - S.camX + k);
  };
  const sy = (y: number): number => Math.round(y + OY);

  function cartel(l1: string, l2?: string, l3?: string): void {
    GB.panel(14, 52, 132, 56);
    GB.texto(l1, 80, 60, { align: 'center', size: 8, color: 3 });
    if (l2 !== undefined) GB.texto(l2, 80, 76, { align: 'center', size: 6, color: 3 });
    if (l3 !== undefined) GB.texto(l3, 80, 90, { align: 'center', size: 6, color: 3 });
  }

  function dibujarHUD(): void {
    GB.rect(0, 0, W, 16, 3);
    const o = { size: 5, color: 0 };
    GB.texto('PTS ' + GB.pad(S.puntos, 6), 2, 2, o);
    GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(S.record, 6), 56, 2, o);
    GB.texto(GB.t('N', 'L') + (S.nivelIdx + 1), 150, 2, { size: 5, color: 0, align: 'right' });
    const a = ARMAS[S.arma]!;
    GB.texto(GB.t('ARMA ', 'GUN ') + GB.t(a.nombre, a.nombreEn), 2, 9, { size: 5, color: 1 });
    for (let i = 0; i < S.vidas; i++) {
      const x = 118 + 11 * i;
      GB.rect(x + 2, 8, 4, 2, 0);
      GB.rect(x + 1, 10, 6, 3, 0);
      GB.rect(x + 1, 13, 2, 2, 0);
      GB.rect(x + 5, 13, 2, 2, 0);
    }
  }

  function dibujarFondo(): void {
    GB.limpiar(0);
    const deco = S.nivel!.def.deco;
    const [per, fac, cnt, izq] = deco === 'palmeras' ? [48, 0.4, 5, -9] : deco === 'paneles' ? [32, 0.5, 7, -26] : [24, 0.5, 9, -14];
    const i0 = Math.floor(S.camX * fac / per);
    for (let i = i0; i < i0 + cnt; i++) {
      const x = Math.round(i * per - S.camX * fac);
      if (x <= izq || x >= 160) continue;
      if (deco === 'palmeras') GB.sprite(PALMERA, x, 60, { mapa: MAPA_FONDO });
      else if (deco === 'paneles') { GB.rect(x + 4, 36, 22, 30, 1); GB.rect(x + 8, 40, 14, 4, 0); GB.rect(x + 8, 50, 14, 4, 0); }
      else { GB.rect(x + 6, 16, 6, 60, 1); GB.rect(x + 4, 42 + (i % 3) * 10, 10, 5, 1); }
    }
  }

  function dibujarMundo(): void {
    const n = S.nivel!;
    const c0 = Math.max(0, Math.floor(S.camX / 8));
    const c1 = Math.min(n.ancho - 1, c0 + 21);
    for (let c = c0; c <= c1; c++) {
      const x = sx(c * 8);
      if (x <= -8 || x >= 160) continue;
      for (let r = 0; r < FILAS; r++) {
        const ch = n.mapa[r]![c]!;
        if (ch === '.') continue;
        const y = sy(r * 8);
        if (ch === '#') { GB.rect(x, y, 8, 8, 2); GB.rect(x, y, 8, 1, 3); GB.rect(x + 2, y + 3, 1, 1, 3); GB.rect(x + 5, y + 5, 1, 1, 3); }
        else if (ch === 'B') { GB.rect(x, y, 8, 8, 3); GB.rect(x + 1, y + 1, 6, 6, 2); GB.rect(x + 2, y + 2, 2, 2, 3); GB.rect(x + 5, y + 4, 2, 2, 3); }
        else if (ch === '=') { GB.rect(x, y, 8, 3, 3); GB.rect(x, y + 3, 8, 1, 2); }
      }
    }
  }

  function dibujarEnemigos(): void {
    const j = jug();
    for (const e of S.nivel!.ents) {
      if (!e.activo) continue;
      const x = sx(e.x), y = sy(e.y);
      if (x <= -12 || x >= 160) continue;
      if (e.muerto > 0) { GB.rect(x, y + 4, 8, 4, e.muerto % 4 < 2 ? 3 : 2); continue; }
      if (e.vida <= 0) continue;
      const o = e.golpe > 0 ? { mapa: MAPA_GOLPE } : {};
      if (e.tipo === 's') GB.sprite(Math.floor(e.t / 8) % 2 === 1 ? ENEMIGO.paso : ENEMIGO.quieto, x, y, { ...o, flip: e.vx > 0 });
      else if (e.tipo === 'g') GB.sprite(GRANADERO, x, y, { ...o, flip: j.x > e.x });
      else if (e.tipo === 'n') GB.sprite(NIDO, x, y, o);
      else GB.sprite(TORRETA, x, y, o);
    }
  }

  function dibujarJefe(b: Jefe): void {
    const x = sx(b.x), y = sy(b.y);
    const c = b.golpe > 0 ? 1 : 3;
    if (b.tipo === 'muro') {
      GB.rect(x - 2, y - 46, 26, 86, 2);
      GB.rect(x - 2, y - 46, 26, 2, c);
      GB.rect(x - 2, y + 38, 26, 2, c);
      for (const k of b.canones) {
        if (k.vida > 0) { GB.rect(x - 2, y + k.dy, 18, 16, c); GB.rect(x - 7, y + k.dy + 6, 6, 4, c); GB.rect(x + 3, y + k.dy + 5, 8, 6, 0); }
        else GB.rect(x - 1, y + k.dy + 5, 16, 6, 1);
      }
      if (b.abierto) { GB.rect(x + 2, y - 10, 18, 20, c); GB.rect(x + 5, y - 7, 12, 14, b.t % 20 < 10 ? 0 : 1); }
    } else if (b.tipo === 'tanque') {
      GB.rect(x, y - 18, 34, 15, c);
      GB.rect(x + 2, y - 16, 30, 4, 2);
      GB.rect(x + 8, y - 26, 16, 12, c);
      GB.rect(x + 11, y - 23, 10, 5, 0);
      GB.rect(x - 4, y - 24, 12, 4, c);
      for (let i = 0; i < 5; i++) GB.rect(x + 2 + 7 * i, y - 4, 4, 4, (Math.floor(b.t / 4) + i) % 2 === 1 ? 2 : 3);
    } else {
      GB.rect(x - 12, y - 12, 24, 24, 2);
      GB.rect(x - 10, y - 10, 20, 20, c);
      const sinOrbes = b.orbes.every((o) => o.vida <= 0);
      GB.rect(x - 5, y - 5, 10, 10, sinOrbes && b.t % 16 < 8 ? 0 : 1);
      for (const o of b.orbes) {
        if (o.vida <= 0) continue;
        const ox = Math.round(x + Math.cos(o.a) * 30) - 5, oy = Math.round(y + Math.sin(o.a) * 26) - 5;
        GB.rect(ox, oy, 11, 11, 3);
        GB.rect(ox + 3, oy + 3, 5, 5, 1);
      }
    }
    GB.rect(38, 18, 84, 5, 3);
    GB.rect(39, 19, Math.max(0, Math.round(82 * b.vida / b.vidaMax)), 3, 1);
  }

  function dibujarBalas(): void {
    for (const b of S.balas) {
      const x = sx(b.x), y = sy(b.y);
      if (x <= -8 || x >= 160) continue;
      if (b.atraviesa) { if (Math.abs(b.vx) > Math.abs(b.vy)) GB.rect(x, y, 7, 3, 3); else GB.rect(x, y, 3, 7, 3); }
      else if (b.onda) { GB.rect(x - 1, y - 1, 5, 5, 2); GB.rect(x, y, 3, 3, 3); }
      else GB.rect(x, y, 3, 3, 3);
    }
    for (const b of S.balasE) {
      const x = sx(b.x), y = sy(b.y);
      if (x <= -5 || x >= 160) continue;
      if (b.granada) { GB.rect(x, y, 4, 4, 3); GB.rect(x + 1, y - 1, 2, 1, 2); }
      else { GB.rect(x, y, 3, 3, 3); GB.rect(x + 1, y + 1, 1, 1, 0); }
    }
  }

  function dibujarJugador(): void {
    const j = jug();
    if (S.modo === 'muerte') return;
    if (j.inv > 0 && Math.floor(j.inv / 4) % 2 === 1) return;
    let f: Filas;
    if (j.agachado) f = AGACHADO;
    else if (!j.suelo) f = SOLDADO.salto;
    else if (GB.held.up && j.apunta[0] === 0) f = SOLDADO.arriba;
    else if (j.apunta[1] < 0) f = SOLDADO.diag;
    else if (j.vx === 0) f = SOLDADO.quieto;
    else f = Math.floor(j.anim) % 2 === 1 ? SOLDADO.paso1 : SOLDADO.paso2;
    GB.sprite(f, sx(j.x - 1), sy(j.y), { flip: j.dir === -1 });
  }

  function dibujarJuego(): void {
    dibujarFondo();
    dibujarMundo();
    for (const it of S.items) {
      const x = sx(it.x), y = sy(it.y);
      if (x <= -10 || x >= 160) continue;
      if (it.tipo === 'capsula') GB.sprite(CAPSULA, x, y);
      else { GB.sprite(CAJA_ARMA, x, y); GB.texto(it.arma, x + 2, y + 2, { size: 5, color: 3 }); }
    }
    dibujarEnemigos();
    if (S.jefe) dibujarJefe(S.jefe);
    dibujarBalas();
    dibujarJugador();
    for (const p of S.parts) {
      const x = sx(p.x);
      if (x <= -2 || x >= 160) continue;
      GB.rect(x, sy(p.y), 2, 2, p.vida % 4 < 2 ? 3 : 2);
    }
    dibujarHUD();
    if (S.modo === 'nivel') {
      const d = S.nivel!.def;
      cartel(GB.t('NIVEL ', 'LEVEL ') + (S.nivelIdx + 1), GB.t(d.nombre, d.nombreEn), GB.t('VIDAS ', 'LIVES ') + S.vidas);
    } else if (S.modo === 'limpio') {
      cartel(GB.t('NIVEL', 'LEVEL'), GB.t('SUPERADO', 'CLEARED'), GB.t('PUNTOS ', 'SCORE ') + GB.pad(S.puntos, 6));
    }
  }

  function dibujarTitulo(): void {
    GB.limpiar(0);
    GB.rect(0, 0, W, 30, 3);
    GB.texto('COMANDO', 80, 8, { align: 'center', size: 8, color: 0 });
    GB.texto(GB.t('RÉCORD ', 'HI-SCORE ') + GB.pad(S.record, 6), 80, 22, { align: 'center', size: 5, color: 1 });
    GB.sprite(SOLDADO.quieto, 24, 44);
    GB.sprite(TORRETA, 104, 48);
    GB.sprite(ENEMIGO.quieto, 128, 46);
    const o = { size: 6, color: 3 };
    GB.texto(GB.t('CRUZ  CAMINAR', 'D-PAD WALK'), 16, 66, o);
    GB.texto(GB.t('ARRIBA APUNTAR', 'UP    AIM'), 16, 78, o);
    GB.texto(GB.t('ABAJO AGACHARSE', 'DOWN  CROUCH'), 16, 90, o);
    GB.texto(GB.t('A     DISPARAR', 'A     FIRE'), 16, 102, o);
    GB.texto(GB.t('B     SALTAR', 'B     JUMP'), 16, 114, o);
    if (S.t % 60 < 38) GB.texto('START', 80, 132, { align: 'center', size: 8 });
    GB.texto(GB.t('PARA EMPEZAR', 'TO BEGIN'), 80, 146, { align: 'center', size: 6, color: 2 });
  }

  function dibujarFin(): void {
    GB.limpiar(0);
    dibujarHUD();
    const pts = GB.t('PUNTOS ', 'SCORE ') + GB.pad(S.puntos, 6);
    if (S.modo === 'victoria') cartel(GB.t('MISIÓN', 'MISSION'), GB.t('CUMPLIDA', 'COMPLETE'), pts);
    else cartel(GB.t('FIN DEL', 'GAME'), GB.t('JUEGO', 'OVER'), pts);
    if (S.nuevoRecord) GB.texto(GB.t('NUEVO RÉCORD', 'NEW RECORD'), 80, 114, { align: 'center', size: 6 });
    if (S.espera <= 0 && S.t % 60 < 38) GB.texto('START', 80, 130, { align: 'center', size: 6 });
  }

  function render(): void {
    if (S.modo === 'titulo') dibujarTitulo();
    else if (S.modo === 'fin' || S.modo === 'victoria') dibujarFin();
    else dibujarJuego();
  }

  function enJuego(): boolean {
    return S.modo === 'nivel' || S.modo === 'jugar' || S.modo === 'muerte' || S.modo === 'limpio';
  }

  return { S, update, render, enJuego, morir, cargarNivel, reaparecer, partesJefe, crearJefe, balaEnemiga, golpearEnemigo };
}

// March in G: bars of 8 eighths.
const A1: [string, number][] = [['D5', 1], ['G5', 1], ['G5', 1], ['A5', 1], ['B5', 2], ['G5', 2]];
const A2: [string, number][] = [['C6', 1], ['B5', 1], ['A5', 1], ['F#5', 1], ['G5', 4]];
const CANCION_LEAD: [string | null, number][] = [
  ...A1, ...A2, ...A1, ['D6', 4], ['B5', 4],
  ['E5', 1], ['G5', 1], ['G5', 1], ['A5', 1], ['B5', 2], ['G5', 2], ...A2,
  ['G5', 1], ['A5', 1], ['B5', 1], ['D6', 1], ['C6', 1], ['A5', 1], ['F#5', 1], ['D5', 1],
  ['G5', 6], [null, 2],
];
const JEFE_LEAD: [string | null, number][] = [
  ['C6', 1], ['B5', 1], ['A#5', 1], ['A5', 1], ['G#5', 1], ['G5', 1], ['F#5', 1], ['F5', 1],
  ['C5', 2], ['D#5', 2], ['G5', 2], ['C6', 2],
  ['D6', 1], ['C#6', 1], ['C6', 1], ['B5', 1], ['A#5', 1], ['A5', 1], ['G#5', 1], ['G5', 1],
  ['G5', 2], ['B5', 2], ['C6', 4],
];

GB.musica.definir(ID, { bpm: 132, volLead: 0.055, volBajo: 0.13, lead: CANCION_LEAD, bass: bajoDe(['G2', 'D3', 'G2', 'D3', 'C3', 'G2', 'D3', 'G2']) });
GB.musica.definir(JEFE_SONG, { bpm: 150, volLead: 0.055, volBajo: 0.14, lead: JEFE_LEAD, bass: bajoDe(['C3', 'C3', 'G2', 'C3']) });

GB.registrar({ id: ID, nombre: 'COMANDO', nombreEn: 'COMMANDO', icono: ICONO, crear });
