// CAÑONES: a turn-based artillery duel against an aiming machine cannon, over hills that craters eat,
// with gravity and a side wind that changes at every turn.
import type { Filas, Instancia, OpcionesTexto, PasoCancion } from '../../motor/tipos';
import { rnd } from '../../comun/azar';
import { clamp, parpadea } from '../../comun/mates';
import { bajoDe } from '../../comun/musica';

const ID = 'canones';

const W = 160;
/** Rows 0..23 are the score band; the world lies from row 24 down. */
const HUD = 24;
/** Gravity, px per update². */
const G = 0.022;
/** Muzzle speed per point of power: power 100 leaves at 2.2 px per update. */
const K = 0.022;
/** Side acceleration per unit of wind, px per update². */
const ACEL_VIENTO = 0.00055;
/** Crater radius before its random 0..2. */
const RADIO_CRATER = 11;
/** An impact within this distance of a cannon's point costs one armour. */
const RADIO_DANO = 8;
const BLINDAJE = 3;
/** A fall of more than this many px costs one armour. */
const CAIDA_MORTAL = 26;
/** A cannon landing at this row or lower has fallen off the world. */
const FONDO_VACIO = 156;
const PISO_ALTO = 76;
const PISO_BAJO = 152;
/** Updates after which a flying shell counts as lost. */
const MAX_VUELO = 600;
const VIENTO_TOPE = 9;
/** Trail points kept in flight and in the title's demo. */
const ESTELA_MAX = 110;
const DEMO_ESTELA_MAX = 90;
/** Updates before a held direction repeats (the 18th after the press), then every 3rd. */
const REPETIR_TRAS = 16;
const REPETIR_CADA = 3;

// Timers, in updates.
const AVISO_CUADROS = 110;
const AVISO_GOLPE = 140;
const AVISO_CAIDA = 150;
const GOLPE_CUADROS = 34;
const BOOM_MIN = 20;
const BOOM_MAX = 240;
const GANADO_MAX = 320;
const GANADO_ESPERA = 30;
const ESPERA_FIN = 40;

const RAD = Math.PI / 180;

const ICONO: Filas = [
  '................',
  '.....333333.....',
  '...33......33...',
  '..3..........3..',
  '.3............3.',
  '.3............3.',
  '3..............3',
  '3..............3',
  '................',
  '................',
  '...3........3...',
  '..3..........3..',
  '.333........333.',
  '33333......33333',
  '2222222222222222',
  '2222222222222222',
];

// A march in D major: eight bars of 4/4, the harmony over D3 A2 D3 A2 A2 D3 A2 D3.
const LEAD: PasoCancion[] = [
  ['D5', 2], ['F#5', 1], ['A5', 1], ['A5', 2], ['F#5', 2],
  ['E5', 2], ['C#5', 1], ['E5', 1], ['A5', 2], ['G5', 2],
  ['F#5', 2], ['D5', 1], ['F#5', 1], ['A5', 2], ['D6', 2],
  ['C#6', 2], ['B5', 1], ['A5', 1], ['E5', 4],
  ['E5', 1], ['C#5', 1], ['E5', 1], ['G5', 1], ['A5', 2], ['G5', 2],
  ['F#5', 2], ['A5', 1], ['F#5', 1], ['D5', 2], ['F#5', 2],
  ['E5', 1], ['F#5', 1], ['G5', 1], ['E5', 1], ['C#5', 2], ['E5', 2],
  ['D5', 6], [null, 2],
];

GB.musica.definir(ID, {
  bpm: 126,
  volLead: 0.055,
  volBajo: 0.13,
  lead: LEAD,
  bass: bajoDe(['D3', 'A2', 'D3', 'A2', 'A2', 'D3', 'A2', 'D3']),
});

export type Modo = 'titulo' | 'apuntar' | 'espera' | 'vuelo' | 'boom' | 'ganado' | 'fin';
export type Turno = 'tu' | 'maq';
type Dir = 'up' | 'down' | 'left' | 'right';

export interface Canon {
  x: number;
  y: number;
  /** +1 faces right (the player), −1 faces left (the machine). */
  dir: number;
  ang: number;
  angVis: number;
  pot: number;
  vida: number;
  tiros: number;
  vy: number;
  cayendoDesde: number | null;
  golpe: number;
}

export interface Bala { x: number; y: number; vx: number; vy: number; t: number; de: Canon }
export interface Punto { x: number; y: number }
export interface Impacto { x: number; y: number; r: number; t: number }
export interface Premio { base: number; escudos: number; punteria: number; total: number }
export interface Demo { x: number; y: number; vx: number; vy: number }

export interface SaberIA {
  angBase: number;
  errIni: number;
  ruidoMin: number;
  ultimoX: number | null;
  anteriorX: number | null;
}

export interface EstadoCanones {
  modo: Modo;
  t: number;
  tFin: number;
  tBoom: number;
  tGanado: number;
  tEspera: number;
  puntos: number;
  nivel: number;
  nuevoRecord: boolean;
  alt: number[];
  sierra: number[];
  tu: Canon;
  maq: Canon;
  turno: Turno;
  viento: number;
  bala: Bala | null;
  estela: Punto[];
  impacto: Impacto | null;
  premio: Premio | null;
  aviso: string;
  avisoT: number;
  ultimoAng: number;
  ultimaPot: number;
  ia: SaberIA;
  demo: Demo;
  demoEstela: Punto[];
}

export interface InstanciaCanones extends Instancia {
  S: EstadoCanones;
  /** The repeat counters of the four directions. */
  rep: Record<Dir, number>;
  generarTerreno(nivel: number): void;
  crater(cx: number, cy: number, r: number): void;
  aplanar(cx: number): void;
  sueloDe(cx: number): number;
  nuevoViento(): void;
  potIdeal(dist: number, ang: number): number;
  pensarIA(): void;
  disparar(c: Canon): void;
  impactar(ix: number, iy: number, de: Canon): void;
  asentar(c: Canon): boolean;
  nuevoDuelo(): void;
  nuevoCanon(x: number, dir: number): Canon;
}

function nuevoCanon(x: number, dir: number): Canon {
  return { x, y: 0, dir, ang: 45, angVis: 45, pot: 60, vida: BLINDAJE, tiros: 0, vy: 0, cayendoDesde: null, golpe: 0 };
}

/** The flat-ground power that carries dist px at ang degrees, ignoring wind and height. */
function potIdeal(dist: number, ang: number): number {
  const s = Math.max(0.15, Math.sin(2 * ang * RAD));
  return clamp(Math.sqrt((Math.max(8, dist) * G) / s) / K, 12, 100);
}

// Text options, made once: the picture is drawn every frame.
const T5: OpcionesTexto = { size: 5 };
const T5G: OpcionesTexto = { size: 5, color: 2 };
const T5D: OpcionesTexto = { size: 5, color: 2, align: 'right' };
const T5C: OpcionesTexto = { size: 5, align: 'center' };
const T5CG: OpcionesTexto = { size: 5, color: 2, align: 'center' };
const T6C: OpcionesTexto = { size: 6, align: 'center' };
const T7C: OpcionesTexto = { size: 7, align: 'center' };
const T8C: OpcionesTexto = { align: 'center' };

function crear(): InstanciaCanones {
  const S: EstadoCanones = {
    modo: 'titulo', t: 0, tFin: 0, tBoom: 0, tGanado: 0, tEspera: 0,
    puntos: 0, nivel: 1, nuevoRecord: false,
    alt: new Array<number>(W).fill(160), sierra: new Array<number>(W).fill(64),
    tu: nuevoCanon(22, 1), maq: nuevoCanon(138, -1), turno: 'tu', viento: 0,
    bala: null, estela: [], impacto: null, premio: null, aviso: '', avisoT: 0,
    ultimoAng: 45, ultimaPot: 60,
    ia: { angBase: 45, errIni: 0.3, ruidoMin: 0.054, ultimoX: null, anteriorX: null },
    demo: { x: 0, y: 0, vx: 0, vy: 0 }, demoEstela: [],
  };
  const rep: Record<Dir, number> = { up: 0, down: 0, left: 0, right: 0 };

  function avisar(es: string, en: string, cuadros = AVISO_CUADROS): void {
    S.aviso = GB.t(es, en);
    S.avisoT = cuadros;
  }

  // Terrain.

  function generarTerreno(nivel: number): void {
    const rug = Math.min(1.6, 0.8 + 0.12 * nivel);
    const base = 112 + 14 * Math.random();
    const f1 = 0.012 + 0.010 * Math.random(), p1 = 2 * Math.PI * Math.random();
    const f2 = 0.030 + 0.024 * Math.random(), p2 = 2 * Math.PI * Math.random();
    const f3 = 0.070 + 0.050 * Math.random(), p3 = 2 * Math.PI * Math.random();
    const a1 = (14 + 10 * Math.random()) * rug;
    const a2 = (6 + 6 * Math.random()) * rug;
    const a3 = 2 + 3 * Math.random();
    for (let x = 0; x < W; x++) {
      const y = base + a1 * Math.sin(x * f1 + p1) + a2 * Math.sin(x * f2 + p2) + a3 * Math.sin(x * f3 + p3);
      S.alt[x] = clamp(y, PISO_ALTO, PISO_BAJO);
    }
    const s1 = 0.020 + 0.020 * Math.random(), q1 = 2 * Math.PI * Math.random();
    const s2 = 0.055 + 0.030 * Math.random(), q2 = 2 * Math.PI * Math.random();
    for (let x = 0; x < W; x++) S.sierra[x] = 64 + 9 * Math.sin(x * s1 + q1) + 4 * Math.sin(x * s2 + q2);
  }

  /** Up to 9 columns around cx take the height of the column under cx: a ledge for a cannon. */
  function aplanar(cx: number): void {
    const c = Math.round(cx);
    const h = S.alt[clamp(c, 0, W - 1)]!;
    for (let x = c - 4; x <= c + 4; x++) if (x >= 0 && x < W) S.alt[x] = h;
  }

  /** The highest ground (smallest row) under the five base columns of a cannon at cx. */
  function sueloDe(cx: number): number {
    const c = Math.round(cx);
    let s = 160;
    for (let x = c - 2; x <= c + 2; x++) s = Math.min(s, S.alt[clamp(x, 0, W - 1)]!);
    return s;
  }

  function crater(cx: number, cy: number, r: number): void {
    const desde = Math.max(0, Math.ceil(cx - r)), hasta = Math.min(W - 1, Math.floor(cx + r));
    for (let x = desde; x <= hasta; x++) {
      const dy = Math.sqrt(Math.max(0, r * r - (x - cx) * (x - cx)));
      const arriba = cy - dy, abajo = cy + dy, s = S.alt[x]!;
      // The circle lies in the air over this column.
      if (s >= abajo) continue;
      S.alt[x] = Math.min(160, s >= arriba ? abajo : s + 2 * dy);
    }
  }

  // Wind and aim.

  /** A fresh wind within ±(3 + level), never equal to the one before. */
  function nuevoViento(): void {
    const limite = Math.min(VIENTO_TOPE, 3 + S.nivel);
    let v = S.viento;
    for (let i = 0; i < 12 && v === S.viento; i++) v = Math.round((2 * Math.random() - 1) * limite);
    if (v === S.viento) v = S.viento >= 0 ? S.viento - 1 : S.viento + 1;
    S.viento = clamp(v, -VIENTO_TOPE, VIENTO_TOPE);
  }

  function repite(k: Dir): boolean {
    if (GB.edge[k]) { rep[k] = 0; return true; }
    if (!GB.held[k]) { rep[k] = 0; return false; }
    rep[k] += 1;
    return rep[k] > REPETIR_TRAS && rep[k] % REPETIR_CADA === 0;
  }

  function apuntar(): void {
    const c = S.tu;
    const paso = GB.held.b ? 5 : 1;
    let alguno = false;
    if (repite('up')) { c.ang = Math.min(89, c.ang + paso); alguno = true; }
    if (repite('down')) { c.ang = Math.max(5, c.ang - paso); alguno = true; }
    if (repite('right')) { c.pot = Math.min(100, c.pot + paso); alguno = true; }
    if (repite('left')) { c.pot = Math.max(10, c.pot - paso); alguno = true; }
    if (alguno) {
      c.angVis = c.ang;
      S.ultimoAng = c.ang;
      S.ultimaPot = c.pot;
      if (S.t % 3 === 0) GB.sfx.mover();
    }
    if (GB.edge.a) disparar(c);
  }

  /** The machine's angle and power for this turn, from what it saw of its last two shells. */
  function pensarIA(): void {
    const m = S.maq, ia = S.ia;
    const dist = Math.abs(S.tu.x - m.x);
    if (m.tiros === 0 || ia.ultimoX === null) {
      m.ang = ia.angBase;
      const signo = Math.random() < 0.5 ? -1 : 1;
      const sesgo = signo * (0.12 + Math.random() * ia.errIni);
      m.pot = potIdeal(dist, m.ang) * (1 + sesgo);
    } else {
      const alcance = Math.max(6, Math.abs(ia.ultimoX - m.x));
      const buscado = Math.max(6, dist);
      // Two shells ending in the same place short of the player: a hill is in the way, so aim higher.
      const trabado = ia.anteriorX !== null && Math.abs(ia.ultimoX - ia.anteriorX) < 7 && Math.abs(ia.ultimoX - S.tu.x) > 18;
      if (trabado && m.ang < 78) {
        m.ang = Math.min(80, m.ang + 8);
        m.pot = potIdeal(dist, m.ang);
      } else {
        m.pot *= clamp(Math.sqrt(buscado / alcance), 0.6, 1.6);
      }
      m.pot *= 1 + (2 * Math.random() - 1) * Math.max(ia.ruidoMin, ia.errIni * Math.pow(0.45, m.tiros));
    }
    const ayuda = S.viento * m.dir;
    m.pot *= 1 - 0.012 * ayuda * Math.min(1, S.nivel / 4);
    m.ang = clamp(Math.round(m.ang), 15, 85);
    m.pot = clamp(Math.round(m.pot), 12, 100);
  }

  // Shell.

  function disparar(c: Canon): void {
    const a = c.ang * RAD, v = c.pot * K;
    S.bala = {
      x: c.x + 9 * Math.cos(a) * c.dir, y: c.y - 5 - 9 * Math.sin(a),
      vx: v * Math.cos(a) * c.dir, vy: -v * Math.sin(a), t: 0, de: c,
    };
    c.tiros += 1;
    S.estela.length = 0;
    S.impacto = null;
    S.modo = 'vuelo';
    GB.sfx.disparo();
    GB.tono(180, 0.2, { tipo: 'triangle', vol: 0.16, hasta: 55 });
  }

  function perder(): void {
    const b = S.bala!;
    S.bala = null;
    S.impacto = null;
    if (b.de === S.maq) { S.ia.anteriorX = S.ia.ultimoX; S.ia.ultimoX = b.x; }
    avisar('AFUERA', 'OFF THE MAP');
    S.modo = 'boom';
    S.tBoom = 0;
  }

  function alcanzado(c: Canon, ix: number, iy: number): boolean {
    const dx = ix - c.x, dy = iy - (c.y - 3);
    return c.vida > 0 && dx * dx + dy * dy <= RADIO_DANO * RADIO_DANO;
  }

  function impactar(ix: number, iy: number, de: Canon): void {
    S.bala = null;
    const r = RADIO_CRATER + rnd(3);
    crater(ix, iy, r);
    S.impacto = { x: ix, y: iy, r, t: 0 };
    if (de === S.maq) { S.ia.anteriorX = S.ia.ultimoX; S.ia.ultimoX = ix; }
    GB.sfx.explosion();
    GB.ruido(0.34, { vol: 0.2, grave: true });
    // Both tests before any change: the cannons' rows are those before any fall.
    const tuDado = alcanzado(S.tu, ix, iy), maqDado = alcanzado(S.maq, ix, iy);
    for (const [c, dado] of [[S.tu, tuDado], [S.maq, maqDado]] as const) {
      if (!dado) continue;
      c.vida -= 1;
      c.golpe = GOLPE_CUADROS;
    }
    if (maqDado && de === S.tu) S.puntos += 250;
    if (tuDado && maqDado) avisar('¡SE LLEVÓ A LOS DOS!', 'BOTH GOT HIT!', AVISO_GOLPE);
    else if (tuDado && de === S.tu) avisar('¡TE DISTE VOS!', 'YOU HIT YOURSELF', AVISO_GOLPE);
    else if (tuDado) avisar('¡TE DIERON!', 'YOU ARE HIT!', AVISO_GOLPE);
    else if (maqDado) avisar('¡LE DISTE!', 'DIRECT HIT!', AVISO_GOLPE);
    else if (de === S.tu) avisar('FALLASTE', 'YOU MISSED');
    else avisar('FALLÓ', 'IT MISSED');
    if (tuDado || maqDado) GB.sfx.golpe();
    S.modo = 'boom';
    S.tBoom = 0;
  }

  /** A direct hit on a cannon: its firer passes through it during the first 3 flight updates. */
  function directo(b: Bala, c: Canon): boolean {
    if (c.vida <= 0 || (c === b.de && b.t < 4)) return false;
    const dx = b.x - c.x, dy = b.y - (c.y - 3);
    return dx * dx + dy * dy < 16;
  }

  function volar(): void {
    const b = S.bala!;
    b.t += 1;
    for (let i = 0; i < 2; i++) {
      b.vy += G / 2;
      b.vx += (S.viento * ACEL_VIENTO) / 2;
      b.x += b.vx / 2;
      b.y += b.vy / 2;
      if (directo(b, S.tu) || directo(b, S.maq)) { impactar(b.x, b.y, b.de); return; }
      if (b.x < -24 || b.x > 184 || b.y > 164) { perder(); return; }
      const col = Math.round(b.x);
      if (col >= 0 && col < W && b.y >= S.alt[col]!) { impactar(b.x, b.y, b.de); return; }
    }
    if (b.t % 2 === 0) {
      S.estela.push({ x: b.x, y: b.y });
      if (S.estela.length > ESTELA_MAX) S.estela.shift();
    }
    if (b.t % 7 === 0) GB.tono(Math.max(180, 540 - 1.6 * b.t), 0.06, { tipo: 'pulso12', vol: 0.025 });
    if (b.t > MAX_VUELO) perder();
  }

  // Falls.

  /** One update of a cannon settling on its ground; true when it did not move. */
  function asentar(c: Canon): boolean {
    const suelo = sueloDe(c.x);
    if (c.y < suelo - 0.4) {
      if (c.cayendoDesde === null) c.cayendoDesde = c.y;
      c.vy = Math.min(4.5, c.vy + 0.22);
      c.y = Math.min(suelo, c.y + c.vy);
      return false;
    }
    if (c.cayendoDesde !== null) {
      const caida = c.y - c.cayendoDesde;
      c.y = suelo;
      c.vy = 0;
      c.cayendoDesde = null;
      GB.sfx.apoyar();
      if (c.vida > 0) {
        const tuyo = c === S.tu;
        if (c.y >= FONDO_VACIO) {
          c.vida = 0;
          if (tuyo) avisar('TE CAÍSTE AL VACÍO', 'YOU FELL OFF', AVISO_CAIDA);
          else avisar('SE CAYÓ AL VACÍO', 'IT FELL OFF', AVISO_CAIDA);
        } else if (caida > CAIDA_MORTAL) {
          c.vida -= 1;
          c.golpe = GOLPE_CUADROS;
          if (tuyo) avisar('TE VOLARON EL PISO', 'YOUR GROUND IS GONE', AVISO_CAIDA);
          else avisar('SE LE FUE EL PISO', 'ITS GROUND IS GONE', AVISO_CAIDA);
          GB.sfx.golpe();
        }
      }
      return true;
    }
    c.y = suelo;
    return true;
  }

  // Flow.

  function pasarTurno(quien: Turno): void {
    S.turno = quien;
    nuevoViento();
    if (quien === 'maq') {
      pensarIA();
      S.modo = 'espera';
      S.tEspera = 45 + rnd(25);
    } else {
      S.modo = 'apuntar';
    }
  }

  function limpiarDisparo(): void {
    S.bala = null;
    S.estela.length = 0;
    S.impacto = null;
    S.aviso = '';
    S.avisoT = 0;
  }

  function nuevoDuelo(): void {
    generarTerreno(S.nivel);
    S.tu = nuevoCanon(12 + rnd(22), 1);
    S.maq = nuevoCanon(126 + rnd(22), -1);
    aplanar(S.tu.x);
    aplanar(S.maq.x);
    S.tu.y = sueloDe(S.tu.x);
    S.maq.y = sueloDe(S.maq.x);
    S.tu.ang = S.tu.angVis = S.ultimoAng;
    S.tu.pot = S.ultimaPot;
    const ia = S.ia;
    ia.angBase = 38 + rnd(17);
    ia.errIni = Math.max(0.10, 0.30 - 0.035 * (S.nivel - 1));
    ia.ruidoMin = Math.max(0.018, 0.060 - 0.006 * S.nivel);
    ia.ultimoX = null;
    ia.anteriorX = null;
    S.maq.ang = S.maq.angVis = ia.angBase;
    S.maq.pot = 55;
    limpiarDisparo();
    S.premio = null;
    pasarTurno('tu');
  }

  function resolver(): void {
    if (S.tu.vida <= 0) terminar();
    else if (S.maq.vida <= 0) ganarDuelo();
    else pasarTurno(S.turno === 'tu' ? 'maq' : 'tu');
  }

  function ganarDuelo(): void {
    const base = 1000 * S.nivel;
    const escudos = 400 * S.tu.vida;
    const punteria = Math.max(0, 900 - 100 * Math.max(0, S.tu.tiros - BLINDAJE));
    const total = base + escudos + punteria;
    S.premio = { base, escudos, punteria, total };
    S.puntos += total;
    S.modo = 'ganado';
    S.tGanado = 0;
    GB.sfx.nivel();
  }

  function terminar(): void {
    S.modo = 'fin';
    S.tFin = 0;
    S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
    GB.musica.parar();
    GB.sfx.fin();
  }

  function empezar(): void {
    S.puntos = 0;
    S.nivel = 1;
    S.nuevoRecord = false;
    S.ultimoAng = 45;
    S.ultimaPot = 60;
    nuevoDuelo();
    GB.musica.tocar(ID);
  }

  function siguienteNivel(): void {
    S.nivel += 1;
    nuevoDuelo();
  }

  function nuevoDemo(): void {
    S.demo = { x: S.tu.x + 9, y: S.tu.y - 9, vx: 1.15 + 0.35 * Math.random(), vy: -2.0 - 0.6 * Math.random() };
    S.demoEstela = [];
  }

  function volverTitulo(): void {
    S.modo = 'titulo';
    S.nivel = 1;
    S.puntos = 0;
    generarTerreno(1);
    // Squashed into rows 86..112, between the title panel and the instruction strip.
    for (let x = 0; x < W; x++) S.alt[x] = 86 + ((S.alt[x]! - PISO_ALTO) * 26) / 76;
    S.tu = nuevoCanon(22, 1);
    S.maq = nuevoCanon(138, -1);
    aplanar(S.tu.x);
    aplanar(S.maq.x);
    S.tu.y = sueloDe(S.tu.x);
    S.maq.y = sueloDe(S.maq.x);
    limpiarDisparo();
    nuevoDemo();
  }

  function moverDemo(): void {
    const d = S.demo;
    d.vy += 1.4 * G;
    d.x += d.vx;
    d.y += d.vy;
    if (S.t % 2 === 0) {
      S.demoEstela.push({ x: d.x, y: d.y });
      if (S.demoEstela.length > DEMO_ESTELA_MAX) S.demoEstela.shift();
    }
    const col = clamp(Math.round(d.x), 0, W - 1);
    if (d.x > 168 || d.y > S.alt[col]!) nuevoDemo();
  }

  function update(): void {
    S.t += 1;
    if (S.tu.golpe > 0) S.tu.golpe -= 1;
    if (S.maq.golpe > 0) S.maq.golpe -= 1;
    if (S.avisoT > 0) S.avisoT -= 1;
    S.maq.angVis += (S.maq.ang - S.maq.angVis) * 0.18;
    const e = GB.edge;
    switch (S.modo) {
      case 'titulo':
        moverDemo();
        if (e.start || e.a) empezar();
        break;
      case 'apuntar':
        apuntar();
        break;
      case 'espera':
        S.tEspera -= 1;
        if (S.tEspera <= 0) disparar(S.maq);
        break;
      case 'vuelo':
        volar();
        break;
      case 'boom': {
        S.tBoom += 1;
        if (S.impacto) S.impacto.t += 1;
        const quietoTu = asentar(S.tu);
        const quietoMaq = asentar(S.maq);
        if ((S.tBoom > BOOM_MIN && quietoTu && quietoMaq) || S.tBoom > BOOM_MAX) resolver();
        break;
      }
      case 'ganado':
        S.tGanado += 1;
        if (S.tGanado > GANADO_MAX || (S.tGanado > GANADO_ESPERA && (e.a || e.start))) siguienteNivel();
        break;
      case 'fin':
        S.tFin += 1;
        if (S.tFin > ESPERA_FIN && (e.start || e.a)) volverTitulo();
        break;
    }
  }

  // Drawing.

  /** One pixel of the world: nothing outside columns 0..159 and rows 24..159. */
  function punto(x: number, y: number, c: number): void {
    const px = Math.round(x), py = Math.round(y);
    if (px < 0 || px > W - 1 || py < HUD || py > 159) return;
    GB.rect(px, py, 1, 1, c);
  }

  /** A thick segment of squares, each left out unless wholly inside the world. */
  function segmento(x0: number, y0: number, x1: number, y1: number, c: number, gordo: boolean, crece = 0): void {
    const n = Math.max(1, Math.ceil(Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0))));
    const lado = (gordo ? 2 : 1) + crece;
    const corre = Math.floor(crece / 2);
    for (let i = 0; i <= n; i++) {
      const x = Math.round(x0 + ((x1 - x0) * i) / n) - corre;
      const y = Math.round(y0 + ((y1 - y0) * i) / n) - corre;
      if (x < 0 || x + lado - 1 > W - 1 || y < HUD || y + lado - 1 > 159) continue;
      GB.rect(x, y, lado, lado, c);
    }
  }

  function dibujarSierra(): void {
    let previo = Math.round(S.sierra[0]!);
    for (let x = 0; x < W; x++) {
      const y = Math.round(S.sierra[x]!);
      if (y > HUD + 1 && y < Math.round(S.alt[x]!) - 3) {
        const a = Math.min(previo, y), b = Math.max(previo, y);
        GB.rect(x, a, 1, b - a + 1, 2);
      }
      previo = y;
    }
  }

  function dibujarTerreno(): void {
    let x0 = 0;
    while (x0 < W) {
      const y = Math.round(S.alt[x0]!);
      let x1 = x0 + 1;
      while (x1 < W && Math.round(S.alt[x1]!) === y) x1++;
      if (y < 160) {
        const w = x1 - x0;
        GB.rect(x0, y, w, 160 - y, 2);
        GB.rect(x0, y, w, Math.min(2, 160 - y), 3);
        if (y + 11 < 160) GB.rect(x0, y + 11, w, 1, 3);
      }
      x0 = x1;
    }
  }

  function dibujarCanon(c: Canon): void {
    if (c.golpe > 0 && S.t % 4 < 2) return;
    const x = c.x, y = Math.round(c.y);
    if (c.vida <= 0) {
      GB.rect(x - 4, Math.min(155, y - 5), 9, 5, 0);
      GB.rect(x - 3, Math.min(157, y - 3), 7, 3, 3);
      return;
    }
    const a = c.angVis * RAD;
    const ex = x + 9 * Math.cos(a) * c.dir, ey = y - 5 - 9 * Math.sin(a);
    segmento(x, y - 5, ex, ey, 0, true, 2);
    GB.rect(x - 4, y - 8, 9, 6, 0);
    if (c.dir > 0) GB.rect(x - 6, y - 13, 5, 5, 0);
    GB.rect(x - 3, y - 3, 7, 3, 3);
    GB.rect(x - 2, y - 7, 5, 4, 3);
    segmento(x, y - 5, ex, ey, 3, true);
    if (c.dir > 0) {
      GB.rect(x - 5, y - 12, 1, 9, 3);
      GB.rect(x - 4, y - 12, 3, 2, 3);
    }
  }

  function dibujarMira(): void {
    const c = S.tu;
    if (S.modo !== 'apuntar' || c.vida <= 0) return;
    const a = c.ang * RAD, cos = Math.cos(a) * c.dir, sin = Math.sin(a);
    const L = 14 + 0.30 * c.pot;
    for (let d = 13; d <= L; d += 4) punto(c.x + d * cos, c.y - 5 - d * sin, 3);
    if (S.t % 30 < 20) {
      const px = c.x + (L + 4) * cos, py = c.y - 5 - (L + 4) * sin;
      if (px >= 0 && px < 159 && py >= HUD && py < 159) GB.rect(Math.round(px), Math.round(py), 2, 2, 3);
    }
  }

  function dibujarBala(): void {
    for (const p of S.estela) punto(p.x, p.y, 2);
    const b = S.bala;
    if (!b) return;
    const x = Math.round(b.x), y = Math.round(b.y);
    if (x >= 0 && x <= 158 && y >= HUD && y <= 158) GB.rect(x, y, 2, 2, 3);
  }

  function dibujarExplosion(): void {
    const e = S.impacto;
    if (!e || e.t > 16) return;
    const R = 2 + (e.t * e.r) / 12;
    if (e.t <= 6) {
      const fx = Math.round(e.x) - 2, fy = Math.round(e.y) - 2;
      if (fx >= 0 && fx + 4 <= 159 && fy >= HUD && fy + 4 <= 159) GB.rect(fx, fy, 5, 5, 0);
    }
    const interior = e.t % 3 === 0 ? 0 : 3;
    for (let i = 0; i < 14; i++) {
      const ang = (i / 14) * 2 * Math.PI + 0.2 * e.t;
      const cos = Math.cos(ang), sin = Math.sin(ang);
      punto(e.x + R * cos, e.y + R * sin, 0);
      punto(e.x + 0.62 * R * cos, e.y + 0.62 * R * sin, interior);
    }
  }

  function flecha(x0: number, y: number, v: number): void {
    const L = 6 + 4 * Math.abs(v);
    if (v === 0) {
      GB.rect(x0 + 18, y, 6, 1, 2);
    } else if (v > 0) {
      const h = x0 + L;
      GB.rect(x0, y, L - 3, 1, 3);
      GB.rect(h - 3, y - 2, 1, 5, 3);
      GB.rect(h - 2, y - 1, 1, 3, 3);
      GB.rect(h - 1, y, 1, 1, 3);
    } else {
      const h = x0 + 42 - L;
      GB.rect(h + 3, y, L - 3, 1, 3);
      GB.rect(h + 3, y - 2, 1, 5, 3);
      GB.rect(h + 2, y - 1, 1, 3, 3);
      GB.rect(h + 1, y, 1, 1, 3);
    }
  }

  function blindaje(c: Canon, x0: number): void {
    for (let i = 0; i < BLINDAJE; i++) {
      const x = x0 + 7 * i;
      if (i < c.vida) {
        GB.rect(x, 16, 5, 5, 3);
      } else {
        GB.rect(x, 16, 5, 5, 2);
        GB.rect(x + 1, 17, 3, 3, 0);
      }
    }
  }

  function dibujarHUD(): void {
    GB.rect(0, 0, W, HUD, 0);
    GB.rect(0, HUD - 1, W, 1, 2);
    GB.texto('ANG ' + GB.pad(S.tu.ang, 2), 3, 2, T5);
    GB.texto('POT ' + GB.pad(S.tu.pot, 3), 41, 2, T5);
    GB.texto(GB.t('NIV ', 'LV ') + GB.pad(S.nivel, 2), 157, 2, T5D);
    if (S.modo === 'apuntar' || S.modo === 'vuelo') GB.texto(GB.t('TU TURNO', 'YOUR TURN'), 102, 2, T5C);
    else if (S.modo === 'espera') GB.texto(GB.t('MÁQUINA', 'MACHINE'), 102, 2, T5C);
    GB.texto('PTS ' + GB.pad(S.puntos, 6), 3, 10, T5);
    GB.texto(GB.t('VIENTO', 'WIND'), 60, 10, T5G);
    GB.texto(String(Math.abs(S.viento)), 96, 10, T5);
    const hayAviso = S.avisoT > 0 && S.aviso !== '';
    if (hayAviso) GB.texto(S.aviso, 80, 17, T5C);
    else if (S.modo === 'apuntar') GB.texto(GB.t('A DISPARA', 'A FIRES'), 80, 17, T5CG);
    blindaje(S.tu, 3);
    blindaje(S.maq, 138);
    flecha(112, 12, S.viento);
  }

  function carteles(): void {
    if (S.modo === 'titulo') {
      GB.panel(11, 28, 138, 48);
      GB.texto('CAÑONES', 80, 34, T8C);
      GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 80, 50, T6C);
      if (parpadea(S.t)) GB.texto('START', 80, 62, T6C);
      GB.panel(2, 117, 156, 41);
      GB.texto(GB.t('ÁNGULO ARRIBA Y ABAJO', 'ANGLE WITH UP AND DOWN'), 80, 122, T5C);
      GB.texto(GB.t('POTENCIA IZQ Y DER', 'POWER WITH LEFT RIGHT'), 80, 131, T5C);
      GB.texto(GB.t('A DISPARA · B PASO X5', 'A FIRES · B STEP X5'), 80, 140, T5C);
      GB.texto(GB.t('TRES IMPACTOS Y GANÁS', 'THREE HITS AND YOU WIN'), 80, 149, T5CG);
    } else if (S.modo === 'ganado' && S.premio) {
      const p = S.premio;
      GB.panel(16, 40, 128, 76);
      GB.texto(GB.t('¡GANASTE!', 'YOU WIN!'), 80, 46, T7C);
      GB.texto(GB.t('DUELO ', 'DUEL ') + GB.pad(p.base, 5), 80, 60, T5C);
      GB.texto(GB.t('BLINDAJE ', 'ARMOR ') + GB.pad(p.escudos, 4), 80, 69, T5C);
      GB.texto(GB.t('PUNTERÍA ', 'AIM ') + GB.pad(p.punteria, 4), 80, 78, T5C);
      GB.texto(GB.t('PUNTOS ', 'SCORE ') + GB.pad(S.puntos, 6), 80, 90, T6C);
      if (S.tGanado > GANADO_ESPERA && parpadea(S.t)) GB.texto(GB.t('A SIGUE', 'A GOES ON'), 80, 104, T5CG);
    } else if (S.modo === 'fin') {
      GB.panel(18, 42, 124, 86);
      GB.texto(GB.t('FIN DEL', 'GAME'), 80, 50, T8C);
      GB.texto(GB.t('JUEGO', 'OVER'), 80, 62, T8C);
      GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 80, T5C);
      GB.texto(GB.pad(S.puntos, 6), 80, 90, T6C);
      if (S.tFin > ESPERA_FIN && parpadea(S.t)) GB.texto('START', 80, 110, T6C);
    }
  }

  function render(): void {
    GB.limpiar(0);
    dibujarSierra();
    dibujarTerreno();
    dibujarCanon(S.tu);
    dibujarCanon(S.maq);
    dibujarMira();
    if (S.modo === 'titulo') {
      for (const p of S.demoEstela) punto(p.x, p.y, 2);
      punto(S.demo.x, S.demo.y, 3);
    } else {
      dibujarBala();
      dibujarExplosion();
    }
    dibujarHUD();
    carteles();
  }

  function enJuego(): boolean {
    const m = S.modo;
    return m === 'apuntar' || m === 'espera' || m === 'vuelo' || m === 'boom' || m === 'ganado';
  }

  volverTitulo();

  return {
    S, rep, update, render, enJuego,
    generarTerreno, crater, aplanar, sueloDe, nuevoViento, potIdeal, pensarIA, disparar, impactar, asentar,
    nuevoDuelo, nuevoCanon,
  };
}

GB.registrar({ id: ID, nombre: 'CAÑONES', nombreEn: 'CANNONS', icono: ICONO, crear });
