// TANQUES: a tank battle on a wrapping plain, seen in wireframe from the driver's seat.
import type { Instancia } from '../../motor/tipos';
import { clamp, dif, envolver, parpadea, normaAngulo } from '../../comun/mates';
import { trazoEn, type Recorte } from '../../comun/trazo';
import { panelTexto } from '../../comun/banda';
import { bajoDe } from '../../comun/musica';

const TAU = 2 * Math.PI;
/** The plain is a torus of MUNDO by MUNDO units. */
const MUNDO = 140;

// The player: radians and units per update.
const GIRO = 0.024;
const VEL_AVANCE = 0.13;
const VEL_ATRAS = 0.075;
const RADIO = 1.7;
const BALA_SALE = 1.8, BALA_VEL = 1.35, BALA_VIDA = 130; // life in half-steps
const BALA_E_SALE = 2, BALA_E_VEL = 0.85, BALA_E_VIDA = 150;
const RADIO_BALA = 0.4;
const EXTRA_EN = 15000;
// Timers in updates.
const MUERTE_DURA = 110;
const FIN_ESPERA = 40;
const SPAWN_INICIO = 70, SPAWN_RENACER = 110;
const PLATILLO_PRIMERO = 800;

export type TipoEnemigo = 'lento' | 'rapido' | 'misil' | 'platillo';

interface Tipo { puntos: number; vida: number; vel: number; giro: number; r: number }

export const TIPOS: Record<TipoEnemigo, Tipo> = {
  lento: { puntos: 1000, vida: 1, vel: 0.055, giro: 0.016, r: 1.5 },
  rapido: { puntos: 2000, vida: 1, vel: 0.105, giro: 0.030, r: 1.4 },
  misil: { puntos: 5000, vida: 1, vel: 0.175, giro: 0.055, r: 1.2 },
  platillo: { puntos: 3000, vida: 1, vel: 0.075, giro: 0, r: 1.6 },
};

/** The detours a tank tries, in order. */
const DESVIOS = [0, 0.35, -0.35, 0.7, -0.7, 1.05, -1.05, 1.4, -1.4, 1.75, -1.75, 2.1, -2.1, 2.6, -2.6, Math.PI];

// The view.
const VIS: Recorte = { x0: 2, y0: 35, x1: 157, y1: 156 };
const PANT: Recorte = { x0: 0, y0: 0, x1: 159, y1: 159 };
const HOR = 86;
const FOCO = 118;
const OJO = 1.05;
const CERCA = 0.5;
const VISTA = 78;
const AZ_VOLCAN = 1.9, AZ_LUNA = 4.3;
const MAX_OBST_VISTOS = 8;

export interface Obstaculo { x: number; z: number; r: number; dir: number; cubo: boolean }

export interface Enemigo {
  tipo: TipoEnemigo;
  x: number; z: number; dir: number;
  vida: number; cd: number; t: number; flash: number;
  trabado: number; sinLinea: number; flanco: number;
  vx: number; vz: number;
  muerto: boolean;
}

export interface Bala { x: number; z: number; dx: number; dz: number; vida: number }
export interface Explosion { x: number; z: number; y: number; t: number; max: number }

export interface EstadoTanques {
  modo: 'titulo' | 'jugar' | 'muerte' | 'fin';
  t: number;
  tFin: number;
  tMuerte: number;
  puntos: number;
  vidas: number;
  extra: boolean;
  nuevoRecord: boolean;
  matados: number;
  x: number; z: number; ang: number;
  cos: number; sen: number;
  obst: Obstaculo[];
  enemigos: Enemigo[];
  bala: Bala | null;
  balasE: Bala[];
  explos: Explosion[];
  /** Cracks of the glass: [x0, y0, x1, y1] in screen pixels. */
  grietas: [number, number, number, number][];
  tSpawn: number;
  tPlatillo: number;
}

/** The shortest offset a − b on the plain's ring. */
function dw(a: number, b: number): number { return dif(a, b, MUNDO); }
function env(v: number): number { return envolver(v, MUNDO); }

// Meshes: vertices (x right, y up, z ahead) and edges as index pairs.

interface Malla { v: number[]; a: number[] }

function malla(): Malla { return { v: [], a: [] }; }

function caja(m: Malla, x0: number, y0: number, z0: number, x1: number, y1: number, z1: number): Malla {
  const b = m.v.length / 3;
  for (const y of [y0, y1]) m.v.push(x0, y, z0, x1, y, z0, x1, y, z1, x0, y, z1);
  for (let i = 0; i < 4; i++) {
    const j = (i + 1) % 4;
    m.a.push(b + i, b + j, b + 4 + i, b + 4 + j, b + i, b + 4 + i);
  }
  return m;
}

function varilla(m: Malla, x0: number, y0: number, z0: number, x1: number, y1: number, z1: number): Malla {
  const b = m.v.length / 3;
  m.v.push(x0, y0, z0, x1, y1, z1);
  m.a.push(b, b + 1);
  return m;
}

const M_CUBO = caja(malla(), -1, 0, -1, 1, 2, 1);
const M_PIRAMIDE: Malla = {
  v: [-1.15, 0, -1.15, 1.15, 0, -1.15, 1.15, 0, 1.15, -1.15, 0, 1.15, 0, 2.5, 0],
  a: [0, 1, 1, 2, 2, 3, 3, 0, 0, 4, 1, 4, 2, 4, 3, 4],
};
const M_LENTO = varilla(caja(caja(malla(), -0.85, 0.15, -1.25, 0.85, 0.95, 1.25), -0.5, 0.95, -0.55, 0.5, 1.5, 0.55), 0, 1.25, 0.55, 0, 1.25, 2.1);
const M_RAPIDO = varilla(varilla(caja(caja(malla(), -0.7, 0.2, -1.5, 0.7, 0.8, 1.5), -0.45, 0.8, -0.5, 0.45, 1.55, 0.5),
  0, 1.3, 0.5, 0, 1.3, 2.3), 0, 1.55, -0.2, 0.25, 2.5, -0.4);
const M_MISIL: Malla = {
  v: [0, 1, 1.9, 0.42, 1, -0.5, 0, 1.45, -0.5, -0.42, 1, -0.5, 0, 0.55, -0.5, 0, 1, -1.15],
  a: [0, 1, 0, 2, 0, 3, 0, 4, 1, 2, 2, 3, 3, 4, 4, 1, 1, 5, 2, 5, 3, 5, 4, 5],
};
const M_PLATILLO: Malla = (() => {
  const m = malla();
  for (let i = 0; i < 8; i++) m.v.push(Math.cos((i * TAU) / 8) * 1.4, 2.4, Math.sin((i * TAU) / 8) * 1.4);
  m.v.push(0, 3.25, 0, 0, 1.7, 0);
  for (let i = 0; i < 8; i++) m.a.push(i, (i + 1) % 8);
  for (const i of [0, 2, 4, 6]) m.a.push(i, 8, i, 9);
  return m;
})();
const MALLAS: Record<TipoEnemigo, Malla> = { lento: M_LENTO, rapido: M_RAPIDO, misil: M_MISIL, platillo: M_PLATILLO };

const TANQUECITO = [
  '.3333',
  '33333',
  '3.3.3',
];

const ICONO = [
  '.......3........',
  '......333.......',
  '.....3.3.3......',
  '....3..3..3.....',
  '...3...3...3....',
  '..33333333333...',
  '................',
  '.....33333......',
  '.....3...3333333',
  '.....33333......',
  '.3333333333333..',
  '3.............3.',
  '.3333333333333..',
  '..3.3.3.3.3.3...',
  '...3.3.3.3.3....',
  '................',
];

function linea(x0: number, y0: number, x1: number, y1: number, c: number): void { trazoEn(VIS, x0, y0, x1, y1, c); }
function lineaHUD(x0: number, y0: number, x1: number, y1: number, c: number): void { trazoEn(PANT, x0, y0, x1, y1, c); }

export interface InstanciaTanques extends Instancia {
  S: EstadoTanques;
  obstaculoEn(x: number, z: number, r: number): Obstaculo | null;
  tiroLibre(x0: number, z0: number, x1: number, z1: number): boolean;
  arista(ax: number, ay: number, az: number, bx: number, by: number, bz: number, c: number): void;
}

function crear(): InstanciaTanques {
  const S: EstadoTanques = {
    modo: 'titulo', t: 0, tFin: 0, tMuerte: 0,
    puntos: 0, vidas: 3, extra: false, nuevoRecord: false, matados: 0,
    x: 0, z: 0, ang: 0, cos: 1, sen: 0,
    obst: [], enemigos: [], bala: null, balasE: [], explos: [], grietas: [],
    tSpawn: SPAWN_INICIO, tPlatillo: PLATILLO_PRIMERO,
  };

  // The world.

  function obstaculoEn(x: number, z: number, r: number): Obstaculo | null {
    for (const o of S.obst) {
      const dx = dw(o.x, x), dz = dw(o.z, z), rr = r + o.r;
      if (dx * dx + dz * dz < rr * rr) return o;
    }
    return null;
  }

  function sacarDeObstaculo(p: { x: number; z: number }, r: number): void {
    for (let k = 0; k < 4; k++) {
      const o = obstaculoEn(p.x, p.z, r);
      if (!o) return;
      let ux = dw(p.x, o.x), uz = dw(p.z, o.z);
      const d = Math.hypot(ux, uz);
      if (d < 0.001) { ux = 1; uz = 0; } else { ux /= d; uz /= d; }
      p.x = env(o.x + ux * (o.r + r + 0.2));
      p.z = env(o.z + uz * (o.r + r + 0.2));
    }
  }

  function tiroLibre(x0: number, z0: number, x1: number, z1: number): boolean {
    const dx = dw(x1, x0), dz = dw(z1, z0);
    const n = clamp(Math.ceil(Math.hypot(dx, dz) / 2), 3, 24);
    for (let i = 1; i < n; i++) {
      if (obstaculoEn(env(x0 + (dx * i) / n), env(z0 + (dz * i) / n), 0.6)) return false;
    }
    return true;
  }

  function lugarDeAparicion(r: number): { x: number; z: number; a: number } {
    let x = 0, z = 0, a = 0;
    for (let k = 0; k < 40; k++) {
      a = Math.random() * TAU;
      const d = 28 + 16 * Math.random();
      x = env(S.x + Math.sin(a) * d);
      z = env(S.z + Math.cos(a) * d);
      if (!obstaculoEn(x, z, r + 1.5)) break;
    }
    return { x, z, a };
  }

  function generarMundo(): void {
    S.obst = [];
    for (let k = 0; k < 30 && S.obst.length < 26; k++) {
      const x = Math.random() * MUNDO;
      const z = Math.random() * MUNDO;
      const px = dw(x, S.x), pz = dw(z, S.z);
      if (px * px + pz * pz < 64) continue;
      if (S.obst.some((o) => Math.abs(dw(o.x, x)) < 6 && Math.abs(dw(o.z, z)) < 6)) continue;
      S.obst.push({ x, z, r: 1.5, dir: Math.random() * TAU, cubo: Math.random() < 0.55 });
    }
  }

  function ponerEnemigo(tipo: TipoEnemigo): Enemigo {
    const T = TIPOS[tipo];
    const l = lugarDeAparicion(T.r);
    const e: Enemigo = {
      tipo, x: l.x, z: l.z, dir: l.a + Math.PI, vida: T.vida, cd: 150, t: 0, flash: 0,
      trabado: 0, sinLinea: 0, flanco: Math.random() < 0.5 ? 1 : -1, vx: 0, vz: 0, muerto: false,
    };
    sacarDeObstaculo(e, T.r);
    if (tipo === 'platillo') {
      const c = Math.random() * TAU;
      e.vx = Math.sin(c) * T.vel;
      e.vz = Math.cos(c) * T.vel;
    }
    S.enemigos.push(e);
    return e;
  }

  function boom(x: number, z: number, y: number, grande: boolean): void {
    S.explos.push({ x, z, y, t: 0, max: grande ? 26 : 16 });
    GB.sfx.explosion();
  }

  function sumar(p: number): void {
    S.puntos += p;
    if (!S.extra && S.puntos >= EXTRA_EN) {
      S.vidas += 1;
      S.extra = true;
      GB.sfx.poder();
    }
  }

  const nuevoSpawn = () => 70 + Math.floor(60 * Math.random());

  // Lives and the game.

  function morir(): void {
    if (S.modo !== 'jugar') return;
    S.modo = 'muerte';
    S.tMuerte = 0;
    S.vidas -= 1;
    GB.sfx.explosion();
    GB.sfx.golpe();
    const cx = 50 + 60 * Math.random(), cy = 60 + 40 * Math.random();
    S.grietas = [];
    for (let i = 0; i < 9; i++) {
      const a = Math.random() * TAU;
      const l = 30 + 90 * Math.random();
      const bx = cx + Math.cos(a) * l * 0.55, by = cy + Math.sin(a) * l * 0.55;
      const b = a + 1.4 * (Math.random() - 0.5);
      const bl = 10 + 30 * Math.random();
      S.grietas.push([cx, cy, cx + Math.cos(a) * l, cy + Math.sin(a) * l], [bx, by, bx + Math.cos(b) * bl, by + Math.sin(b) * bl]);
    }
  }

  function renacer(): void {
    S.x = env(S.x + 20 + 30 * Math.random());
    S.z = env(S.z + 20 + 30 * Math.random());
    for (let k = 0; k < 40 && obstaculoEn(S.x, S.z, 3); k++) S.x = env(S.x + 4);
    sacarDeObstaculo(S, RADIO);
    S.balasE = [];
    S.bala = null;
    S.enemigos = S.enemigos.filter((e) => e.tipo === 'platillo');
    S.tSpawn = SPAWN_RENACER;
    S.modo = 'jugar';
  }

  function empezar(): void {
    S.modo = 'jugar';
    S.puntos = 0; S.vidas = 3; S.extra = false; S.nuevoRecord = false; S.matados = 0;
    S.x = 0; S.z = 0; S.ang = 0;
    S.enemigos = []; S.bala = null; S.balasE = []; S.explos = []; S.grietas = [];
    S.tSpawn = SPAWN_INICIO;
    S.tPlatillo = PLATILLO_PRIMERO;
    generarMundo();
    GB.musica.parar();
  }

  function terminar(): void {
    S.modo = 'fin';
    S.tFin = 0;
    S.nuevoRecord = GB.guardarRecord('tanques', S.puntos);
    GB.sfx.fin();
    GB.musica.tocar('tanques');
  }

  // Enemies.

  function moverEnemigos(): void {
    for (const e of S.enemigos) {
      if (e.muerto) continue;
      const T = TIPOS[e.tipo];
      e.t += 1;
      if (e.flash > 0) e.flash -= 1;
      if (e.tipo !== 'platillo' && obstaculoEn(e.x, e.z, T.r)) sacarDeObstaculo(e, T.r);
      const dx = dw(S.x, e.x), dz = dw(S.z, e.z);
      const dist = Math.hypot(dx, dz);
      if (e.tipo === 'platillo') {
        // It drifts through obstacles, never fires and never blocks.
        e.x = env(e.x + e.vx);
        e.z = env(e.z + e.vz);
        e.dir += 0.01;
        if (e.t > 900) e.muerto = true;
        continue;
      }
      const objetivo = Math.atan2(dx, dz);
      const libre = e.tipo === 'misil' || tiroLibre(e.x, e.z, S.x, S.z);
      e.sinLinea = libre ? 0 : e.sinLinea + 1;
      if (e.sinLinea > 240) { e.flanco = -e.flanco; e.sinLinea = 60; }
      let querido = objetivo;
      if (e.tipo === 'rapido') querido += Math.sin(e.t * 0.045) * 0.55;
      if (e.sinLinea > 45) querido = objetivo + e.flanco * 0.85;
      const diff = normaAngulo(querido - e.dir);
      e.dir += clamp(diff, -T.giro, T.giro);

      let avance = T.vel;
      if (e.tipo !== 'misil' && e.sinLinea <= 45) {
        if (dist < 9) avance = -0.6 * T.vel;
        else if (dist < 15 && Math.abs(diff) < 0.3) avance = 0.25 * T.vel;
      }

      if (e.tipo === 'misil') {
        const nx = env(e.x + Math.sin(e.dir) * avance), nz = env(e.z + Math.cos(e.dir) * avance);
        if (obstaculoEn(nx, nz, T.r)) {
          boom(e.x, e.z, 1, true);
          e.muerto = true;
          S.tSpawn = nuevoSpawn();
          continue;
        }
        e.x = nx; e.z = nz;
        if (dist < 1.8) {
          boom(e.x, e.z, 1, true);
          e.muerto = true;
          morir();
        }
        continue;
      }

      let movio = false;
      for (const d of DESVIOS) {
        const h = e.dir + d;
        const nx = env(e.x + Math.sin(h) * avance), nz = env(e.z + Math.cos(h) * avance);
        if (obstaculoEn(nx, nz, T.r)) continue;
        e.x = nx; e.z = nz;
        if (d !== 0) e.dir = normaAngulo(e.dir + Math.sign(d) * Math.min(0.12, Math.abs(d)));
        movio = true;
        break;
      }
      if (movio) e.trabado = 0;
      else if (++e.trabado > 45) {
        const l = lugarDeAparicion(T.r);
        e.x = l.x; e.z = l.z; e.dir = l.a + Math.PI;
        e.trabado = 0;
        sacarDeObstaculo(e, T.r);
      }

      if (e.cd > 0) e.cd -= 1;
      if (e.cd <= 0 && Math.abs(normaAngulo(objetivo - e.dir)) < 0.13 && dist < 55 && libre) {
        const s = Math.sin(e.dir), c = Math.cos(e.dir);
        S.balasE.push({ x: env(e.x + s * BALA_E_SALE), z: env(e.z + c * BALA_E_SALE), dx: s * BALA_E_VEL, dz: c * BALA_E_VEL, vida: BALA_E_VIDA });
        e.cd = e.tipo === 'rapido' ? 70 : 105;
        GB.sfx.disparo();
      }
    }
    S.enemigos = S.enemigos.filter((e) => !e.muerto);
  }

  // Shells and bursts.

  function moverBalas(): void {
    for (let paso = 0; paso < 2 && S.bala; paso++) {
      const b = S.bala;
      b.x = env(b.x + b.dx / 2);
      b.z = env(b.z + b.dz / 2);
      b.vida -= 1;
      if (b.vida <= 0) { S.bala = null; break; }
      if (obstaculoEn(b.x, b.z, RADIO_BALA)) { boom(b.x, b.z, 1.2, false); S.bala = null; break; }
      // A destroyed enemy waiting in the list cannot be hit again.
      const e = S.enemigos.find((en) => {
        if (en.muerto) return false;
        const dx = dw(en.x, b.x), dz = dw(en.z, b.z), rr = TIPOS[en.tipo].r + RADIO_BALA;
        return dx * dx + dz * dz < rr * rr;
      });
      if (!e) continue;
      e.vida -= 1;
      e.flash = 12;
      S.bala = null;
      if (e.vida <= 0) {
        e.muerto = true;
        S.matados += 1;
        sumar(TIPOS[e.tipo].puntos);
        boom(e.x, e.z, 1.2, true);
        if (e.tipo !== 'platillo') S.tSpawn = nuevoSpawn();
      }
    }

    let k = 0;
    for (const b of S.balasE) {
      b.x = env(b.x + b.dx);
      b.z = env(b.z + b.dz);
      b.vida -= 1;
      if (b.vida <= 0) continue;
      if (obstaculoEn(b.x, b.z, RADIO_BALA)) { boom(b.x, b.z, 1.2, false); continue; }
      const dx = dw(b.x, S.x), dz = dw(b.z, S.z);
      if (dx * dx + dz * dz < RADIO * RADIO) { boom(b.x, b.z, 1.2, true); morir(); continue; }
      S.balasE[k++] = b;
    }
    S.balasE.length = k;

    k = 0;
    for (const x of S.explos) if (++x.t < x.max) S.explos[k++] = x;
    S.explos.length = k;
  }

  // Play.

  function zumbido(moviendo: boolean): void {
    if (S.t % 11 === 0) GB.tono(moviendo ? 76 : 55, 0.22, { tipo: 'triangle', vol: 0.05 });
  }

  function jugar(): void {
    const h = GB.held;
    S.ang += GIRO * ((h.right ? 1 : 0) - (h.left ? 1 : 0));
    const vel = h.up ? VEL_AVANCE : h.down ? -VEL_ATRAS : 0;
    if (vel) {
      const nx = env(S.x + Math.sin(S.ang) * vel), nz = env(S.z + Math.cos(S.ang) * vel);
      if (!obstaculoEn(nx, nz, RADIO)) { S.x = nx; S.z = nz; }
    }
    zumbido(h.up || h.down);
    if (GB.edge.a && !S.bala) {
      const s = Math.sin(S.ang), c = Math.cos(S.ang);
      S.bala = { x: env(S.x + s * BALA_SALE), z: env(S.z + c * BALA_SALE), dx: s * BALA_VEL, dz: c * BALA_VEL, vida: BALA_VIDA };
      GB.sfx.disparo();
    }
    // A death in the enemy or shell step does not end the update.
    moverEnemigos();
    moverBalas();
    if (!S.enemigos.some((e) => e.tipo !== 'platillo')) {
      S.tSpawn -= 1;
      if (S.tSpawn <= 0) {
        const n = S.matados, r = Math.random();
        let tipo: TipoEnemigo = 'lento';
        if (n >= 2 && r < 0.35) tipo = 'rapido';
        if (n >= 4 && r > 0.82) tipo = 'misil';
        ponerEnemigo(tipo);
        GB.sfx.nivel();
      }
    }
    S.tPlatillo -= 1;
    if (S.tPlatillo <= 0) {
      if (!S.enemigos.some((e) => e.tipo === 'platillo')) ponerEnemigo('platillo');
      S.tPlatillo = 1100 + Math.floor(700 * Math.random());
    }
  }

  function update(): void {
    S.t += 1;
    S.cos = Math.cos(S.ang);
    S.sen = Math.sin(S.ang);
    const e = GB.edge;
    switch (S.modo) {
      case 'titulo':
        S.ang += 0.004;
        if (S.obst.length === 0) generarMundo();
        if (e.start || e.a) empezar();
        break;
      case 'fin':
        S.tFin += 1;
        if (S.tFin > FIN_ESPERA && (e.start || e.a)) {
          S.modo = 'titulo';
          S.enemigos = []; S.balasE = []; S.bala = null;
        }
        break;
      case 'muerte':
        S.tMuerte += 1;
        moverBalas();
        if (S.tMuerte > MUERTE_DURA) { if (S.vidas <= 0) terminar(); else renacer(); }
        break;
      case 'jugar':
        jugar();
        break;
    }
  }

  // Drawing: camera space has rx to the right, ry up from the eye, rz ahead.

  const VX = new Float64Array(24), VY = new Float64Array(24), VZ = new Float64Array(24);
  const cam = { rx: 0, ry: 0, rz: 0 };

  /** A world point at height y into camera space, in `cam`. */
  function aCamara(x: number, z: number, y: number): typeof cam {
    const dx = dw(x, S.x), dz = dw(z, S.z);
    cam.rx = dx * S.cos - dz * S.sen;
    cam.ry = y - OJO;
    cam.rz = dx * S.sen + dz * S.cos;
    return cam;
  }

  function visible(p: typeof cam, margen = 6): boolean {
    return p.rz > CERCA && p.rz < VISTA && Math.abs(p.rx) < 1.4 * p.rz + margen;
  }

  /** An edge between two camera points, cut where it passes behind the near plane. */
  function arista(ax: number, ay: number, az: number, bx: number, by: number, bz: number, c: number): void {
    if (az < CERCA && bz < CERCA) return;
    if (az < CERCA) {
      const f = (CERCA - az) / (bz - az);
      ax += (bx - ax) * f; ay += (by - ay) * f; az = CERCA;
    } else if (bz < CERCA) {
      const f = (CERCA - bz) / (az - bz);
      bx += (ax - bx) * f; by += (ay - by) * f; bz = CERCA;
    }
    linea(80 + (FOCO * ax) / az, HOR - (FOCO * ay) / az, 80 + (FOCO * bx) / bz, HOR - (FOCO * by) / bz, c);
  }

  function dibujarMalla(m: Malla, ox: number, oz: number, dir: number, c: number): void {
    const cd = Math.cos(dir), sd = Math.sin(dir);
    const dx = dw(ox, S.x), dz = dw(oz, S.z);
    const v = m.v;
    for (let i = 0, k = 0; k < v.length; i++, k += 3) {
      const vx = v[k]!, vy = v[k + 1]!, vz = v[k + 2]!;
      const X = dx + vx * cd + vz * sd, Z = dz - vx * sd + vz * cd;
      VX[i] = X * S.cos - Z * S.sen;
      VY[i] = vy - OJO;
      VZ[i] = X * S.sen + Z * S.cos;
    }
    for (let k = 0; k < m.a.length; k += 2) {
      const i = m.a[k]!, j = m.a[k + 1]!;
      arista(VX[i]!, VY[i]!, VZ[i]!, VX[j]!, VY[j]!, VZ[j]!, c);
    }
  }

  function altura(az: number): number {
    return Math.max(2, 11 + 7 * Math.sin(3 * az + 0.7) + 4.5 * Math.sin(5 * az + 2.1) + 2.5 * Math.sin(11 * az + 4.3) + 1.5 * Math.sin(19 * az));
  }

  function dibujarPaisaje(): void {
    const ang = S.ang;
    let px = 2, py = HOR - altura(ang + Math.atan((2 - 80) / FOCO));
    for (let i = 1; i <= 32; i++) {
      const x = 2 + (155 * i) / 32;
      const y = HOR - altura(ang + Math.atan((x - 80) / FOCO));
      linea(px, py, x, y, 2);
      px = x; py = y;
    }
    let rel = normaAngulo(AZ_VOLCAN - ang);
    if (Math.abs(rel) < 0.65) {
      const vx = 80 + FOCO * Math.tan(rel);
      linea(vx - 26, HOR, vx - 4, 56, 3);
      linea(vx - 4, 56, vx + 5, 56, 3);
      linea(vx + 5, 56, vx + 27, HOR, 3);
      linea(vx - 3, 53, vx + 1, 48, 2);
    }
    rel = normaAngulo(AZ_LUNA - ang);
    if (Math.abs(rel) < 0.65) {
      const mx = 80 + FOCO * Math.tan(rel);
      for (let i = 0; i < 10; i++) {
        const a = (i * TAU) / 10, b = ((i + 1) * TAU) / 10;
        linea(mx + Math.cos(a) * 6, 42 + Math.sin(a) * 6, mx + Math.cos(b) * 6, 42 + Math.sin(b) * 6, 2);
      }
    }
    GB.rect(2, HOR, 156, 1, 3);
  }

  const candidatos: { o: Obstaculo; rz: number }[] = [];

  function balaEnPantalla(b: Bala, escala: number, tope: number): void {
    const p = aCamara(b.x, b.z, 1.1);
    if (p.rz <= CERCA || p.rz > VISTA) return;
    const x = 80 + (FOCO * p.rx) / p.rz, y = HOR - (FOCO * p.ry) / p.rz;
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    if (x < VIS.x0 - 8 || x > VIS.x1 + 8 || y < VIS.y0 - 8 || y > VIS.y1 + 8) return;
    const s = Math.min(tope, Math.max(1, escala / p.rz));
    bloque(x, y, s);
  }

  /** A filled square of side s centred on (x, y), clipped to the sight box. */
  function bloque(x: number, y: number, s: number): void {
    const l = Math.max(VIS.x0, Math.round(x - s / 2)), t = Math.max(VIS.y0, Math.round(y - s / 2));
    const r = Math.min(VIS.x1 + 1, Math.round(x + s / 2)), b = Math.min(VIS.y1 + 1, Math.round(y + s / 2));
    if (r <= l || b <= t) return;
    GB.rect(l, t, r - l, b - t, 3);
  }

  function dibujarObjetos(): void {
    candidatos.length = 0;
    for (const o of S.obst) {
      const p = aCamara(o.x, o.z, 1);
      if (visible(p, 10)) candidatos.push({ o, rz: p.rz });
    }
    candidatos.sort((a, b) => a.rz - b.rz);
    for (let i = 0; i < candidatos.length && i < MAX_OBST_VISTOS; i++) {
      const o = candidatos[i]!.o;
      dibujarMalla(o.cubo ? M_CUBO : M_PIRAMIDE, o.x, o.z, o.dir, 3);
    }
    for (const e of S.enemigos) {
      if (e.flash > 0 && S.t % 4 < 2) continue;
      if (visible(aCamara(e.x, e.z, 1), 12)) dibujarMalla(MALLAS[e.tipo], e.x, e.z, e.dir, 3);
    }
    if (S.bala) balaEnPantalla(S.bala, 40, 6);
    for (const b of S.balasE) balaEnPantalla(b, 50, 8);
    for (const x of S.explos) {
      const p = aCamara(x.x, x.z, x.y);
      if (p.rz <= CERCA || p.rz > VISTA) continue;
      const sx = 80 + (FOCO * p.rx) / p.rz, sy = HOR - (FOCO * p.ry) / p.rz;
      const largo = ((2 + 0.9 * x.t) * FOCO) / p.rz / 10;
      const c = x.t % 3 === 0 ? 2 : 3;
      for (let i = 0; i < 6; i++) {
        const a = (i * TAU) / 6 + 0.15 * x.t;
        linea(sx, sy, sx + Math.cos(a) * largo, sy + Math.sin(a) * largo, c);
      }
    }
  }

  function dibujarMirilla(): void {
    GB.rect(65, HOR, 9, 1, 3);
    GB.rect(87, HOR, 9, 1, 3);
    GB.rect(80, 71, 1, 9, 3);
    GB.rect(80, 93, 1, 9, 3);
    GB.rect(79, 85, 3, 3, 2);
    const { x0, y0, x1, y1 } = VIS;
    GB.rect(x0, y0, 12, 1, 3); GB.rect(x0, y0, 1, 12, 3);
    GB.rect(x1 - 11, y0, 12, 1, 3); GB.rect(x1, y0, 1, 12, 3);
    GB.rect(x0, y1, 12, 1, 3); GB.rect(x0, y1 - 11, 1, 12, 3);
    GB.rect(x1 - 11, y1, 12, 1, 3); GB.rect(x1, y1 - 11, 1, 12, 3);
  }

  function dibujarRadar(): void {
    const cx = 128, cy = 17, R = 14;
    const alcance = GB.held.b ? 130 : 62;
    for (let i = 0; i < 16; i++) {
      const a = (i * TAU) / 16, b = ((i + 1) * TAU) / 16;
      lineaHUD(cx + Math.sin(a) * R, cy - Math.cos(a) * R, cx + Math.sin(b) * R, cy - Math.cos(b) * R, 3);
    }
    const w = (S.t * 0.035) % TAU;
    lineaHUD(cx, cy, cx + R * Math.sin(w), cy - R * Math.cos(w), 2);
    GB.rect(cx - 1, cy - 1, 3, 3, 3);
    for (const e of S.enemigos) {
      const dx = dw(e.x, S.x), dz = dw(e.z, S.z);
      const rx = dx * S.cos - dz * S.sen, rz = dx * S.sen + dz * S.cos;
      const rel = Math.atan2(rx, rz);
      const rr = Math.min(1, Math.hypot(rx, rz) / alcance) * 12;
      GB.rect(cx + Math.sin(rel) * rr - 1.5, cy - Math.cos(rel) * rr - 1.5, 3, 3, 3);
    }
    if (GB.held.b) GB.texto('X2', 136, 26, { size: 5, color: 2 });
  }

  function dibujarHUD(): void {
    GB.texto(GB.pad(S.puntos, 6), 4, 4, { size: 7 });
    GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(GB.record('tanques'), 6), 4, 15, { size: 5, color: 2 });
    GB.texto(GB.t('VIDAS', 'LIVES'), 4, 25, { size: 5, color: 2 });
    for (let i = 0; i < S.vidas; i++) GB.sprite(TANQUECITO, 32 + 7 * i, 24);
    dibujarRadar();
  }

  function centro(txt: string, y: number, size: number, color?: number): void {
    GB.texto(txt, 80, y, { align: 'center', size, color });
  }

  function render(): void {
    GB.limpiar(0);
    dibujarPaisaje();
    dibujarObjetos();
    dibujarMirilla();
    dibujarHUD();
    if (S.modo === 'muerte') {
      for (const g of S.grietas) lineaHUD(g[0], g[1], g[2], g[3], 3);
      if (S.tMuerte > 20) {
        // On a panel of its own: the field and the cracks share its shade.
        const t = GB.t('TE DIERON', 'YOU ARE HIT');
        panelTexto(t, 80, 100, 6, 4);
        centro(t, 100, 6);
      }
    } else if (S.modo === 'titulo') {
      GB.panel(12, 52, 136, 62);
      centro('TANQUES', 60, 8);
      centro(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record('tanques'), 6), 76, 6);
      if (parpadea(S.t)) centro('START', 92, 6);
      centro(GB.t('A DISPARA  ARRIBA AVANZA', 'A FIRES   UP MOVES'), 140, 5, 2);
      centro('B RADAR X2', 148, 5, 2);
    } else if (S.modo === 'fin') {
      GB.panel(20, 52, 120, 56);
      centro(GB.t('FIN DEL', 'GAME'), 60, 8);
      centro(GB.t('JUEGO', 'OVER'), 70, 8);
      centro(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 84, 5);
      centro(GB.pad(S.puntos, 6), 93, 6);
      if (S.tFin > FIN_ESPERA && parpadea(S.t)) centro('START', 118, 6);
    }
  }

  return {
    S, update, render, enJuego: () => S.modo === 'jugar' || S.modo === 'muerte',
    // For tests: the world's tests and the edge routine of the view.
    obstaculoEn, tiroLibre, arista,
  };
}

// A march in C major over a bass of C, F and G.
GB.musica.definir('tanques', {
  bpm: 128,
  lead: [
    ['G4', 2], ['C5', 2], ['E5', 2], ['G5', 2],
    ['F5', 3], ['A5', 1], ['C6', 2], ['A5', 2],
    ['G5', 2], ['E5', 2], ['C5', 2], ['E5', 2],
    ['D5', 4], ['B4', 2], ['G4', 2],
    ['C5', 2], ['E5', 2], ['G5', 3], ['E5', 1],
    ['C6', 4], ['G5', 4],
    ['B4', 2], ['D5', 2], ['G5', 2], ['F5', 2],
    ['C5', 6], [null, 2],
  ],
  bass: bajoDe(['C3', 'F3', 'C3', 'G2', 'C3', 'C3', 'G2', 'C3']),
});

GB.registrar({ id: 'tanques', nombre: 'TANQUES', nombreEn: 'TANKS', icono: ICONO, crear });
