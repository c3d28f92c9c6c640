// TÚNEL: a claw on the near rim of a tunnel seen end-on shoots down its lane at what climbs it.
import type { Instancia } from '../../motor/tipos';
import { rnd, azar } from '../../comun/azar';
import { clamp } from '../../comun/mates';
import { trazo } from '../../comun/trazo';
import { bajoDe } from '../../comun/musica';

// Screen and perspective: depth 0 is the near rim, 1 the far end.
const W = 160, H = 160;
const CX = 80, CY = 90;
const K_LEJOS = 0.16;

/** Scale at depth z: 1 at the rim, 0.16 at the far end. */
function ESC(z: number): number { return 1 / (1 + (1 / K_LEJOS - 1) * z); }

interface Punto { x: number; y: number }

/** Where a rim point p is seen at depth z. */
function ptZ(p: Punto, z: number): Punto {
  const e = ESC(z);
  return { x: CX + (p.x - CX) * e, y: CY + (p.y - CY) * e };
}

function medio(a: Punto, b: Punto): Punto { return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }; }

/** Points on a circle (point 0 straight above the centre, clockwise); odd points at radio2 when given. */
function circular(cantidad: number, radio: number, radio2?: number): Punto[] {
  const r: Punto[] = [];
  for (let i = 0; i < cantidad; i++) {
    const a = -Math.PI / 2 + (2 * Math.PI * i) / cantidad;
    const rad = radio2 !== undefined && i % 2 === 1 ? radio2 : radio;
    r.push({ x: CX + Math.cos(a) * rad, y: CY + Math.sin(a) * rad * 0.95 });
  }
  return r;
}

/** cantidad points spaced evenly by length along a polyline (closed: the last vertex joins the first). */
function muestrear(vertices: readonly (readonly [number, number])[], cantidad: number, cerrado: boolean): Punto[] {
  const tramos: { ax: number; ay: number; bx: number; by: number; largo: number; desde: number }[] = [];
  let L = 0;
  const n = cerrado ? vertices.length : vertices.length - 1;
  for (let i = 0; i < n; i++) {
    const [ax, ay] = vertices[i]!;
    const [bx, by] = vertices[(i + 1) % vertices.length]!;
    const largo = Math.hypot(bx - ax, by - ay);
    if (largo === 0) continue;
    tramos.push({ ax, ay, bx, by, largo, desde: L });
    L += largo;
  }
  const div = cerrado ? cantidad : cantidad - 1;
  const r: Punto[] = [];
  for (let i = 0; i < cantidad; i++) {
    const d = Math.min((L * i) / div, L - 0.0001);
    let t = tramos[0]!;
    for (const s of tramos) if (s.desde <= d) t = s;
    const f = (d - t.desde) / t.largo;
    r.push({ x: t.ax + (t.bx - t.ax) * f, y: t.ay + (t.by - t.ay) * f });
  }
  return r;
}

export interface Forma {
  nombre: string;
  nombreEn: string;
  cerrado: boolean;
  puntos: Punto[];
  /** The same points at the far end, kept for drawing. */
  lejos: Punto[];
  carriles: number;
}

function forma(nombre: string, nombreEn: string, cerrado: boolean, puntos: Punto[]): Forma {
  return { nombre, nombreEn, cerrado, puntos, lejos: puntos.map((p) => ptZ(p, 1)), carriles: cerrado ? puntos.length : puntos.length - 1 };
}

/** The six shapes in level order. */
export const FORMAS: readonly Forma[] = [
  forma('CÍRCULO', 'CIRCLE', true, circular(16, 62)),
  forma('CUADRADO', 'SQUARE', true, muestrear([[20, 32], [140, 32], [140, 148], [20, 148]], 16, true)),
  forma('TRIÁNGULO', 'TRIANGLE', true, muestrear([[80, 26], [144, 138], [16, 138]], 15, true)),
  forma('CRUZ', 'CROSS', true, muestrear([
    [58, 28], [102, 28], [102, 68], [142, 68], [142, 112], [102, 112],
    [102, 152], [58, 152], [58, 112], [18, 112], [18, 68], [58, 68],
  ], 16, true)),
  forma('ZIGZAG', 'ZIGZAG', true, circular(16, 64, 38)),
  forma('TUBO', 'TUBE', false, muestrear([[12, 50], [40, 130], [120, 130], [148, 50]], 13, false)),
];

export type Tipo = 'directo' | 'saltador' | 'rastro' | 'garra';

const PUNTOS: Record<Tipo, number> = { directo: 150, saltador: 200, rastro: 50, garra: 250 };
const FACTOR_VEL: Record<Tipo, number> = { directo: 1, saltador: 1.1, rastro: 0.85, garra: 1 };
const PUNTOS_PUA = 10;

// Timings in updates, depths per update.
const CARTEL_DURA = 70;
const MUERTE_DURA = 70;
const FIN_ESPERA = 40;
const AGARRE_DURA = 150;
const SACUDIDAS = 8;
const ZAP_FLASH = 14;
const MAX_DISPAROS = 8;
const MAX_BALAS = 8;
const VEL_DISPARO = 0.030;
const VEL_BALA = 0.011;
const VEL_VUELO = 0.011;
/** A shot meets an enemy closer than this in depth, and pushes a spike tip back by as much. */
const ALCANCE = 0.07;
const REPITE_PRIMERO = 10;
const REPITE_LUEGO = 3;

type Modo = 'titulo' | 'cartel' | 'jugar' | 'agarrado' | 'vuelo' | 'muerte' | 'fin';

export interface Enemigo {
  tipo: Tipo;
  carril: number;
  z: number;
  /** +1 climbing toward the rim, −1 going back toward the far end. */
  dirZ: number;
  t: number;
  vz: number;
  periodo: number;
  pasoBorde: number;
  limite: number;
  estado: 'sube' | 'borde';
}

export interface Disparo { carril: number; z: number }
export interface Chispa { x: number; y: number; vx: number; vy: number; vida: number }

export interface EstadoTunel {
  modo: Modo;
  t: number;
  tituloCarril: number;
  puntos: number;
  vidas: number;
  nivel: number;
  nuevoRecord: boolean;
  forma: Forma;
  carriles: number;
  carril: number;
  carrilVista: number;
  enemigos: Enemigo[];
  disparos: Disparo[];
  balas: Disparo[];
  chispas: Chispa[];
  /** Per lane, the depth of its spike tip; 1 means no spike. */
  puas: number[];
  porAparecer: number;
  esperaAparicion: number;
  intervalo: number;
  maxVivos: number;
  zapper: number;
  zapT: number;
  repite: number;
  cooldown: number;
  agarrador: Enemigo | null;
  agarreT: number;
  sacudidas: number;
  ultimoSacudon: number;
  vueloZ: number;
  muerteT: number;
  carteT: number;
  finT: number;
}

const ICONO = [
  '3333333333333333',
  '3..............3',
  '3.222222222222.3',
  '3.2..........2.3',
  '3.2.33333333.2.3',
  '3.2.3......3.2.3',
  '3.2.3.2222.3.2.3',
  '3.2.3.2..2.3.2.3',
  '3.2.3.2..2.3.2.3',
  '3.2.3.2222.3.2.3',
  '3.2.3......3.2.3',
  '3.2.33333333.2.3',
  '3.2..........2.3',
  '3.222222222222.3',
  '3.....3..3.....3',
  '3333333333333333',
];

/** The START prompts of this cartridge blink 40 updates of 60. */
function parpadeaTunel(n: number): boolean { return n % 60 < 40; }

function crear(): Instancia & { S: EstadoTunel } {
  const S: EstadoTunel = {
    modo: 'titulo', t: 0, tituloCarril: 0,
    puntos: 0, vidas: 3, nivel: 1, nuevoRecord: false,
    forma: FORMAS[0]!, carriles: 16, carril: 0, carrilVista: 0,
    enemigos: [], disparos: [], balas: [], chispas: [], puas: [],
    porAparecer: 0, esperaAparicion: 0, intervalo: 60, maxVivos: 4,
    zapper: 2, zapT: 0, repite: 0, cooldown: 0,
    agarrador: null, agarreT: 0, sacudidas: 0, ultimoSacudon: 0,
    vueloZ: 0, muerteT: 0, carteT: 0, finT: 0,
  };

  // Lanes.

  function carrilPts(c: number, z: number): [Punto, Punto] {
    const p = S.forma.puntos, n = p.length;
    return [ptZ(p[((c % n) + n) % n]!, z), ptZ(p[(((c + 1) % n) + n) % n]!, z)];
  }

  function centroCarril(c: number, z: number): Punto {
    const [a, b] = carrilPts(c, z);
    return medio(a, b);
  }

  /** One lane step: round a closed shape, held at the ends of the open one. */
  function mover(c: number, dir: number): number {
    const n = S.carriles;
    return S.forma.cerrado ? (c + dir + n) % n : clamp(c + dir, 0, n - 1);
  }

  /** The step from one lane toward another: the short way round a closed shape (a tie goes +1). */
  function rumboHacia(desde: number, hasta: number): number {
    if (desde === hasta) return 0;
    const n = S.carriles;
    if (!S.forma.cerrado) return hasta > desde ? 1 : -1;
    const d = (((hasta - desde) % n) + n) % n;
    return d <= n / 2 ? 1 : -1;
  }

  // Levels and the game.

  function empezarNivel(n: number): void {
    S.forma = FORMAS[(n - 1) % FORMAS.length]!;
    S.carriles = S.forma.carriles;
    S.carril = S.carrilVista = Math.floor(S.carriles / 2);
    S.enemigos = []; S.disparos = []; S.balas = []; S.chispas = [];
    S.puas = new Array<number>(S.carriles).fill(1);
    S.porAparecer = Math.min(26, 8 + 2 * n);
    S.maxVivos = Math.min(8, 3 + n);
    S.intervalo = Math.max(22, 70 - 4 * n);
    S.esperaAparicion = 40;
    S.zapper = 2; S.zapT = 0;
    S.vueloZ = 0;
    S.modo = 'cartel'; S.carteT = 0;
    GB.musica.tocar('tunel');
  }

  function nuevaPartida(): void {
    S.puntos = 0; S.vidas = 3; S.nivel = 1; S.nuevoRecord = false;
    empezarNivel(1);
  }

  function terminar(): void {
    S.modo = 'fin'; S.finT = 0;
    S.nuevoRecord = GB.guardarRecord('tunel', S.puntos);
    GB.musica.parar();
    GB.sfx.fin();
  }

  function chispazo(x: number, y: number): void {
    for (let i = 0; i < 8; i++) {
      const a = Math.random() * 2 * Math.PI;
      const v = 0.6 + 1.4 * Math.random();
      S.chispas.push({ x, y, vx: Math.cos(a) * v, vy: Math.sin(a) * v, vida: 18 + 12 * Math.random() });
    }
  }

  function moverChispas(): void {
    let k = 0;
    for (const c of S.chispas) {
      c.x += c.vx; c.y += c.vy; c.vida -= 1;
      if (c.vida > 0) S.chispas[k++] = c;
    }
    S.chispas.length = k;
  }

  function matar(e: Enemigo, conPuntos: boolean): void {
    const i = S.enemigos.indexOf(e);
    if (i >= 0) S.enemigos.splice(i, 1);
    if (conPuntos) S.puntos += PUNTOS[e.tipo];
    const p = centroCarril(e.carril, Math.max(0, e.z));
    chispazo(p.x, p.y);
    if (S.agarrador === e) S.agarrador = null;
  }

  function morir(): void {
    const p = centroCarril(S.carril, 0);
    chispazo(p.x, p.y);
    S.vidas -= 1;
    S.modo = 'muerte'; S.muerteT = 0;
    S.agarrador = null;
    GB.sfx.explosion();
    GB.musica.parar();
  }

  // The claw.

  function moverPinza(): void {
    const e = GB.edge, h = GB.held;
    if (e.left || e.right) {
      S.carril = mover(S.carril, e.left ? -1 : 1);
      S.repite = REPITE_PRIMERO;
      GB.sfx.mover();
    } else if (h.left || h.right) {
      S.repite -= 1;
      if (S.repite <= 0) { S.carril = mover(S.carril, h.left ? -1 : 1); S.repite = REPITE_LUEGO; }
    } else {
      S.repite = 0;
    }
    // Only the drawing eases; on a ring it takes the short way across the seam.
    const n = S.carriles;
    let d = S.carril - S.carrilVista;
    if (S.forma.cerrado) d = (((d % n) + n + n / 2) % n) - n / 2;
    if (Math.abs(d) < 0.02) S.carrilVista = S.carril;
    else {
      S.carrilVista += 0.45 * d;
      if (S.forma.cerrado) S.carrilVista = ((S.carrilVista % n) + n) % n;
    }
  }

  function disparar(): void {
    if (S.cooldown > 0 || S.disparos.length >= MAX_DISPAROS) return;
    S.disparos.push({ carril: S.carril, z: 0 });
    S.cooldown = GB.edge.a ? 4 : 7;
    GB.sfx.disparo();
  }

  function superzapper(): void {
    if (S.zapper <= 0) return;
    S.zapT = ZAP_FLASH;
    if (S.zapper === 2) {
      for (const e of S.enemigos.slice()) matar(e, true);
      S.balas = [];
    } else {
      let cerca: Enemigo | null = null;
      for (const e of S.enemigos) if (!cerca || e.z < cerca.z) cerca = e;
      if (cerca) matar(cerca, true);
    }
    S.zapper -= 1;
    GB.sfx.poder();
  }

  // Enemies.

  function tiposDisponibles(): Tipo[] {
    const r: Tipo[] = ['directo'];
    if (S.nivel >= 2) r.push('saltador');
    if (S.nivel >= 3) r.push('rastro');
    if (S.nivel >= 4) r.push('garra');
    return r;
  }

  function aparecer(): void {
    const tipos = tiposDisponibles();
    const tipo = tipos[rnd(tipos.length)]!;
    let carril = rnd(S.carriles);
    if (tipo === 'rastro') for (let k = 0; k < 6 && S.puas[carril]! < 0.6; k++) carril = rnd(S.carriles);
    S.enemigos.push({
      tipo, carril, z: 1, dirZ: 1, t: 0,
      vz: (0.0026 + 0.00022 * S.nivel) * FACTOR_VEL[tipo],
      periodo: 30 + rnd(40),
      pasoBorde: Math.max(8, 26 - 2 * S.nivel),
      limite: azar(0.25, 0.40),
      estado: 'sube',
    });
    S.porAparecer -= 1;
  }

  /** One enemy's update; true when it ended the play update (a death or a grab). */
  function moverEnemigo(e: Enemigo): boolean {
    e.t += 1;
    if (e.estado === 'sube') {
      e.z -= e.vz * e.dirZ;
      if (e.tipo === 'saltador') {
        if (e.t % e.periodo === 0) e.carril = mover(e.carril, Math.random() < 0.5 ? -1 : 1);
      }
      if (e.tipo === 'rastro') {
        if (e.z < S.puas[e.carril]!) S.puas[e.carril] = Math.max(0.18, e.z);
        if (e.z <= e.limite) e.dirZ = -1;
        if (e.z >= 0.95) e.dirZ = 1;
      } else if (e.z <= 0) {
        e.z = 0; e.estado = 'borde'; e.t = 0;
      }
      if (S.nivel >= 3 && (e.tipo === 'directo' || e.tipo === 'saltador') && e.z > 0.25 && e.z < 0.85 &&
          S.balas.length < MAX_BALAS && Math.random() < 0.004 + 0.0004 * S.nivel) {
        S.balas.push({ carril: e.carril, z: e.z });
      }
      return false;
    }
    if (e.carril === S.carril) {
      if (e.tipo === 'garra') {
        S.agarrador = e;
        S.modo = 'agarrado';
        S.agarreT = 0; S.sacudidas = 0; S.ultimoSacudon = 0;
        GB.sfx.golpe();
      } else {
        morir();
      }
      return true;
    }
    if (e.t % e.pasoBorde === 0) {
      e.carril = mover(e.carril, rumboHacia(e.carril, S.carril));
      // A garra entering the lane grabs on its next update.
      if (e.tipo !== 'garra' && e.carril === S.carril) { morir(); return true; }
    }
    return false;
  }

  /** One update of play; a death or a grab ends it at once. */
  function jugar(): void {
    if (S.cooldown > 0) S.cooldown -= 1;
    if (S.zapT > 0) S.zapT -= 1;

    moverPinza();
    if (GB.edge.a || GB.held.a) disparar();
    if (GB.edge.b) superzapper();

    if (S.porAparecer > 0 && S.enemigos.length < S.maxVivos) {
      S.esperaAparicion -= 1;
      if (S.esperaAparicion <= 0) { aparecer(); S.esperaAparicion = S.intervalo; }
    }

    // Shots move before enemies, so a shot fired into a rim enemy's lane kills it first.
    for (let i = 0; i < S.disparos.length; i++) {
      const d = S.disparos[i]!;
      d.z += VEL_DISPARO;
      const p = S.puas[d.carril]!;
      if (p < 1 && d.z >= p) {
        S.puas[d.carril] = Math.min(1, p + ALCANCE);
        S.puntos += PUNTOS_PUA;
        S.disparos.splice(i--, 1);
        GB.sfx.ladrillo();
      } else if (d.z > 1) {
        S.disparos.splice(i--, 1);
      } else {
        const e = S.enemigos.find((en) => en.carril === d.carril && Math.abs(en.z - d.z) < ALCANCE);
        if (e) {
          matar(e, true);
          S.disparos.splice(i--, 1);
          GB.sfx.rebote();
        }
      }
    }

    for (let i = 0; i < S.enemigos.length; i++) if (moverEnemigo(S.enemigos[i]!)) return;

    for (let i = 0; i < S.balas.length; i++) {
      const b = S.balas[i]!;
      b.z -= VEL_BALA;
      if (b.z <= 0) {
        S.balas.splice(i--, 1);
        if (b.carril === S.carril) { morir(); return; }
      }
    }

    if (S.porAparecer <= 0 && S.enemigos.length === 0) {
      S.modo = 'vuelo'; S.vueloZ = 0;
      S.disparos = []; S.balas = [];
      S.puntos += 100 * S.nivel;
      GB.sfx.nivel();
    }
  }

  function agarrado(): void {
    S.agarreT += 1;
    const g = S.agarrador;
    if (!g || !S.enemigos.includes(g)) { S.agarrador = null; S.modo = 'jugar'; return; }
    const e = GB.edge;
    if (e.left || e.right) {
      const dir = e.left ? -1 : 1;
      if (dir !== S.ultimoSacudon) { S.sacudidas += 1; S.ultimoSacudon = dir; GB.sfx.mover(); }
    }
    // The shakes are counted before the time runs out.
    if (S.sacudidas >= SACUDIDAS) {
      matar(g, true);
      S.modo = 'jugar';
      GB.sfx.poder();
    } else if (S.agarreT > AGARRE_DURA) {
      morir();
    }
  }

  function vuelo(): void {
    moverPinza();
    S.vueloZ += VEL_VUELO;
    const p = S.puas[S.carril]!;
    if (p < 1 && p <= S.vueloZ && S.vueloZ <= p + 0.05) { morir(); return; }
    if (S.vueloZ >= 1) { S.nivel += 1; empezarNivel(S.nivel); }
  }

  function muerte(): void {
    S.muerteT += 1;
    if (S.muerteT <= MUERTE_DURA) return;
    if (S.vidas <= 0) { terminar(); return; }
    for (const e of S.enemigos) {
      if (e.estado === 'borde') { e.estado = 'sube'; e.z = 0.45; e.dirZ = 1; }
      else e.z = Math.min(1, e.z + 0.3);
    }
    S.balas = [];
    // A death in the flight still counts the level as cleared.
    if (S.vueloZ > 0) { S.nivel += 1; empezarNivel(S.nivel); }
    else { S.modo = 'jugar'; GB.musica.tocar('tunel'); }
  }

  function update(): void {
    S.t += 1;
    moverChispas();
    const e = GB.edge;
    switch (S.modo) {
      case 'titulo':
        if (S.t % 10 === 0) S.tituloCarril = (S.tituloCarril + 1) % 16;
        if (e.start || e.a) nuevaPartida();
        break;
      case 'cartel':
        S.carteT += 1;
        if (S.carteT > CARTEL_DURA) S.modo = 'jugar';
        break;
      case 'jugar': jugar(); break;
      case 'agarrado': agarrado(); break;
      case 'vuelo': vuelo(); break;
      case 'muerte': muerte(); break;
      case 'fin':
        S.finT += 1;
        if (S.finT > FIN_ESPERA && (e.start || e.a)) { S.modo = 'titulo'; S.t = 0; }
        break;
    }
  }

  // Drawing.

  function dibujarTunel(f: Forma, resaltado: number | null): void {
    const p = f.puntos, l = f.lejos, n = p.length;
    for (let i = 0; i < f.carriles; i++) {
      const j = (i + 1) % n;
      trazo(p[i]!.x, p[i]!.y, p[j]!.x, p[j]!.y, 3);
      trazo(l[i]!.x, l[i]!.y, l[j]!.x, l[j]!.y, 2);
    }
    const r2 = resaltado === null ? -1 : (resaltado + 1) % n;
    for (let i = 0; i < n; i++) {
      trazo(p[i]!.x, p[i]!.y, l[i]!.x, l[i]!.y, i === resaltado || i === r2 ? 3 : 2);
    }
  }

  /** A 3 by 3 square around the rounded point. */
  function cuadro(q: Punto, c: number): void {
    GB.rect(Math.round(q.x) - 1, Math.round(q.y) - 1, 3, 3, c);
  }

  const recta = (a: Punto, b: Punto, c: number) => trazo(a.x, a.y, b.x, b.y, c);

  function dibujarPuas(): void {
    for (let c = 0; c < S.carriles; c++) {
      const p = S.puas[c]!;
      if (!(p < 1)) continue;
      const punta = centroCarril(c, p);
      recta(centroCarril(c, 1), punta, 3);
      cuadro(centroCarril(c, (p + 1) / 2), 2);
      cuadro(punta, 3);
    }
  }

  /** The claw at a lane that may be fractional, so it slides between lanes. */
  function dibujarPinza(f: Forma, carril: number, z: number, c: number): void {
    const p = f.puntos, n = p.length;
    const i0 = Math.floor(carril), fr = carril - i0;
    const p0 = p[((i0 % n) + n) % n]!, p1 = p[(((i0 + 1) % n) + n) % n]!, p2 = p[(((i0 + 2) % n) + n) % n]!;
    const a = { x: p0.x + (p1.x - p0.x) * fr, y: p0.y + (p1.y - p0.y) * fr };
    const b = { x: p1.x + (p2.x - p1.x) * fr, y: p1.y + (p2.y - p1.y) * fr };
    const A = ptZ(a, z), B = ptZ(b, z), A2 = ptZ(a, z + 0.13), B2 = ptZ(b, z + 0.13);
    const m = medio(A, B), m2 = medio(A2, B2);
    recta(A, A2, c);
    recta(B2, B, c);
    recta(A2, m, c);
    recta(m, B2, c);
    recta(m, m2, c);
  }

  function dibujarEnemigo(e: Enemigo): void {
    const z = clamp(e.z, 0, 1);
    const [a, b] = carrilPts(e.carril, z);
    const [a2, b2] = carrilPts(e.carril, Math.min(1, z + 0.1));
    const m = medio(a, b), m2 = medio(a2, b2);
    const c = z > 0.62 ? 2 : 3;
    switch (e.tipo) {
      case 'directo': recta(a, b2, c); recta(b, a2, c); recta(a, b, c); break;
      case 'saltador': recta(a, m2, c); recta(m2, b, c); recta(b, m, c); recta(m, a, c); break;
      case 'rastro': recta(a, b, c); recta(m, m2, c); cuadro(m, c); break;
      case 'garra': recta(a, a2, c); recta(b, b2, c); recta(a2, b2, c); recta(m, m2, c); break;
    }
  }

  function centro(txt: string, y: number, size?: number, color?: number): void {
    GB.texto(txt, 80, y, { align: 'center', size, color });
  }

  function dibujarMarcador(): void {
    GB.rect(0, 0, W, 14, 0);
    GB.texto(GB.t('PUNTOS ', 'SCORE ') + GB.pad(S.puntos, 6), 3, 1, { size: 5 });
    GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(GB.record('tunel'), 6), 157, 1, { size: 5, align: 'right', color: 2 });
    GB.texto(GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel, 2), 3, 8, { size: 5 });
    for (let i = 0; i < S.vidas; i++) {
      const x = 66 + 9 * i;
      trazo(x, 12, x + 3, 8, 3);
      trazo(x + 3, 8, x + 6, 12, 3);
    }
    if (S.zapper >= 2) GB.texto('ZAP', 157, 8, { size: 5, align: 'right', color: 2 });
    else if (S.zapper === 1) GB.texto('zap', 157, 8, { size: 5, align: 'right', color: 2 });
  }

  function dibujarJuego(): void {
    const destello = S.zapT > 0 && S.zapT % 4 < 2;
    dibujarTunel(S.forma, destello ? null : Math.floor(S.carrilVista));
    dibujarPuas();
    for (const e of S.enemigos) dibujarEnemigo(e);
    for (const d of S.disparos) recta(centroCarril(d.carril, d.z), centroCarril(d.carril, Math.min(1, d.z + 0.05)), 3);
    for (const b of S.balas) cuadro(centroCarril(b.carril, b.z), 3);
    for (const ch of S.chispas) {
      const x = Math.round(ch.x), y = Math.round(ch.y);
      if (x >= 0 && x < W && y >= 0 && y < H) GB.rect(x, y, 1, 1, ch.vida > 10 ? 3 : 2);
    }
    if (S.modo === 'vuelo') dibujarPinza(S.forma, S.carril, S.vueloZ, 3);
    else if (S.modo !== 'muerte' || S.muerteT % 8 < 4) dibujarPinza(S.forma, S.carrilVista, 0, 3);

    if (S.modo === 'agarrado') {
      if (S.t % 20 < 12) centro(GB.t('¡SACUDITE!', 'SHAKE FREE!'), 140, 6);
      GB.rect(20, 152, 120, 4, 2);
      GB.rect(20, 152, Math.round(120 * Math.min(1, S.sacudidas / SACUDIDAS)), 4, 3);
    } else if (S.modo === 'cartel') {
      GB.panel(22, 60, 116, 34);
      centro(GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel, 2), 66);
      centro(GB.t(S.forma.nombre, S.forma.nombreEn), 80, 6, 2);
    } else if (S.modo === 'vuelo') {
      centro(GB.t('¡LIMPIO!', 'CLEARED!'), 150, 6, 2);
    }
    dibujarMarcador();
  }

  function dibujarTitulo(): void {
    const f = FORMAS[0]!;
    dibujarTunel(f, S.tituloCarril);
    dibujarPinza(f, S.tituloCarril, 0, 3);
    GB.panel(26, 30, 108, 26);
    centro('TÚNEL', 38);
    // As wide as the name's panel: the English line is 102 px long.
    GB.panel(26, 108, 108, 16);
    centro(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record('tunel'), 6), 112, 6);
    if (parpadeaTunel(S.t)) centro('START', 136);
  }

  function dibujarFin(): void {
    dibujarTunel(S.forma, null);
    GB.panel(18, 46, 124, 56);
    centro(GB.t('FIN DEL', 'GAME'), 54);
    centro(GB.t('JUEGO', 'OVER'), 66);
    centro(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 6);
    centro(GB.pad(S.puntos, 6), 90, 6);
    if (S.finT > FIN_ESPERA && parpadeaTunel(S.finT)) centro('START', 112, 6);
  }

  function render(): void {
    GB.limpiar(0);
    if (S.modo === 'titulo') dibujarTitulo();
    else if (S.modo === 'fin') dibujarFin();
    else dibujarJuego();
  }

  return { S, update, render, enJuego: () => S.modo !== 'titulo' && S.modo !== 'fin' };
}

// A D minor toccata-like lead over a rocking bass of D and A.
const LEAD: [string, number][] = [
  ['A4', 0.5], ['G4', 0.5], ['A4', 3], ['G4', 0.5], ['F4', 0.5], ['E4', 0.5], ['D4', 0.5], ['C#4', 2], ['D4', 8],
  ['A4', 0.5], ['G4', 0.5], ['A4', 3], ['E4', 1], ['F4', 1], ['C#4', 1], ['D4', 9],
  ['A5', 1], ['G5', 1], ['F5', 1], ['E5', 1], ['D5', 1], ['C#5', 1], ['D5', 2],
  ['A4', 1], ['G4', 1], ['F4', 1], ['E4', 1], ['D4', 1], ['C#4', 1], ['D4', 2],
  ['D4', 1], ['F4', 1], ['A4', 1], ['D5', 1], ['F5', 1], ['E5', 1], ['D5', 1], ['C#5', 1],
  ['D5', 4], ['A4', 4],
  ['Bb4', 2], ['A4', 2], ['G4', 2], ['E4', 2],
  ['F4', 2], ['E4', 2], ['D4', 4],
  ['C#5', 1], ['E5', 1], ['G5', 1], ['Bb5', 1], ['A5', 2], ['G5', 2],
  ['F5', 1], ['E5', 1], ['D5', 1], ['C#5', 1], ['D5', 4],
  ['A4', 0.5], ['G4', 0.5], ['A4', 3], ['G4', 0.5], ['F4', 0.5], ['E4', 0.5], ['D4', 0.5], ['C#4', 2],
  ['D4', 2], ['F4', 2], ['E4', 2], ['C#4', 2],
  ['D4', 1], ['A3', 1], ['D4', 1], ['F4', 1], ['A4', 1], ['F4', 1], ['E4', 1], ['C#4', 1],
  ['D4', 8],
];

GB.musica.definir('tunel', {
  bpm: 112,
  lead: LEAD,
  bass: bajoDe(['D2', 'D2', 'A2', 'A2', 'D2', 'D2', 'A2', 'D2', 'D2', 'A2', 'D2', 'A2', 'D2', 'D2', 'A2', 'D2']),
});

GB.registrar({ id: 'tunel', nombre: 'TÚNEL', nombreEn: 'TUNNEL', icono: ICONO, crear });
