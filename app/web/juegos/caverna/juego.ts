// CAVERNA: a horizontal shooter in a cave that scrolls from right to left; upgrades are bought from a
// bar with capsules, and each stage ends with a boss in a flat arena.
import type { Filas, Instancia, OpcionesTexto, PasoCancion } from '../../motor/tipos';
import { rnd } from '../../comun/azar';
import { clamp, parpadea, solapan } from '../../comun/mates';
import { bajoDe } from '../../comun/musica';
import {
  INV, MINI_NAVE, MAX_BALAS_E, explotar as explotarEn, envejecerExplos, dibujarExplos, abanico,
  dibujarAlerta, dibujarVictoria, dibujarPanelFin, type Explosion, type BalaE,
} from '../../comun/naves';
import { Y0, Y1, ALTO, generarColumna, type Columna } from './cueva';

const ID = 'caverna';
const W = GB.W;

// ---- Caps and the cave window ----
const MAX_EXPLOS = 20;
const MAX_TIROS = 30;
/** Columns kept: one per screen x, and two beyond the right edge. */
const COLUMNAS = 162;
const ESTELA = 60;
/** Trail entries between the ship and each module. */
const PASO_MODULO = 14;

// ---- Ship (px, px per update, updates) ----
const NAVE_W = 12, NAVE_H = 7;
const NAVE_X0 = 26;
const X_MIN = 2, X_MAX = 112, Y_MIN = 9, Y_MAX = 138;
const DIAGONAL = 0.7071;
const CAD_LASER = 14;
const CAD_TIRO = 8;
const INVUL_INICIO = 130;
const INVUL_VUELTA = 140;
const INVUL_ESCUDO = 40;
const REAPARECE = 110;
const ESCUDO = 3;

// ---- Stage flow (updates, px) ----
const ALERTA_DURA = 130;
const VICTORIA_DURA = 150;
const FIN_ESPERA = 40;
const META0 = 2400;
const META_PASO = 400;
const PREMIO_JEFE = 5000;
const PUNTOS_NUCLEO = 10;

// ---- Sprites ----
const NAVE: Filas = [
  '...3........',
  '..323.......',
  '.32223333...',
  '322221000333',
  '.32223333...',
  '..323.......',
  '...3........',
];
const LLAMA: readonly Filas[] = [
  ['.22', '233', '.22'],
  ['..2', '.23', '..2'],
];
const MODULO: Filas = [
  '.333.',
  '31013',
  '30003',
  '31013',
  '.333.',
];
const BICHO: Filas = [
  '..3333..',
  '.322223.',
  '32000023',
  '32033023',
  '32033023',
  '32000023',
  '.322223.',
  '..3333..',
];
const TORRETA_PISO: Filas = [
  '....33....',
  '....33....',
  '...3223...',
  '..322223..',
  '.32222223.',
  '3222112223',
  '3333333333',
];
const TORRETA_TECHO: Filas = [...TORRETA_PISO].reverse();
const PEGADO: Filas = [
  '..3333..',
  '.322223.',
  '32122123',
  '.333333.',
  '.3.33.3.',
  '3..33..3',
];
const PEGADO_TECHO: Filas = [...PEGADO].reverse();
const MINA: Filas = [
  '...3...',
  '.3.3.3.',
  '..323..',
  '3322233',
  '..323..',
  '.3.3.3.',
  '...3...',
];
const CAPSULA: Filas = [
  '..3333..',
  '.322223.',
  '32211223',
  '32100123',
  '32100123',
  '32211223',
  '.322223.',
  '..3333..',
];
const ICONO: Filas = [
  '3333333333333333',
  '3333333333333333',
  '333.3333..333333',
  '3.....33....33.3',
  '................',
  '...3............',
  '..323...........',
  '.32223333.......',
  '322221000333....',
  '.32223333.......',
  '..323...........',
  '...3............',
  '................',
  '33...3.....333..',
  '3333333333333333',
  '3333333333333333',
];

/** Rows [first, last] that hold a shade in each column of a sprite. */
function perfilDe(filas: Filas): [number, number][] {
  const r: [number, number][] = [];
  for (let x = 0; x < filas[0]!.length; x++) {
    let a = -1, b = -1;
    for (let y = 0; y < filas.length; y++) {
      if ('0123'.includes(filas[y]![x]!)) { if (a < 0) a = y; b = y; }
    }
    r.push([a, b]);
  }
  return r;
}
/** The ship's outline against ceiling and floor, column by column. */
export const PERFIL_NAVE: readonly (readonly [number, number])[] = perfilDe(NAVE);

// ---- Upgrades, in bar order ----
export type Mejora = 'vel' | 'mis' | 'dob' | 'las' | 'mod' | 'esc';
const MEJORAS: readonly { id: Mejora; es: string; en: string }[] = [
  { id: 'vel', es: 'VEL', en: 'SPD' },
  { id: 'mis', es: 'MIS', en: 'MIS' },
  { id: 'dob', es: 'DOB', en: 'DBL' },
  { id: 'las', es: 'LAS', en: 'LAS' },
  { id: 'mod', es: 'MOD', en: 'OPT' },
  { id: 'esc', es: 'ESC', en: 'SHL' },
];

// ---- Songs: D minor, eight bars of eight eighths ----
const TEMA: PasoCancion[] = [
  ['D5', 2], ['A4', 1], ['D5', 1], ['F5', 2], ['E5', 1], ['D5', 1],
  ['A5', 2], ['G5', 1], ['F5', 1], ['E5', 2], ['D5', 2],
  ['F5', 1], ['G5', 1], ['A5', 2], ['C6', 2], ['A5', 2],
  ['E5', 2], ['C#5', 1], ['E5', 1], ['A5', 4],
  ['D5', 1], ['F5', 1], ['A5', 1], ['D6', 1], ['C6', 2], ['A5', 2],
  ['G5', 2], ['A#5', 1], ['A5', 1], ['G5', 2], ['D5', 2],
  ['E5', 1], ['F5', 1], ['G5', 1], ['E5', 1], ['C#5', 2], ['A4', 2],
  ['D5', 4], ['A4', 2], [null, 2],
];
GB.musica.definir(ID, { bpm: 144, lead: TEMA, bass: bajoDe(['D2', 'D2', 'F2', 'A2', 'D2', 'G2', 'A2', 'D2']) });
GB.musica.definir('caverna_jefe', {
  bpm: 190,
  lead: TEMA,
  bass: bajoDe(['D2', 'A2', 'D2', 'A2', 'D2', 'A#2', 'A2', 'D2']),
  volLead: 0.055,
});

// ---- Records ----
export type ModoCaverna = 'titulo' | 'juego' | 'fin';
export type FaseCaverna = 'cueva' | 'alerta' | 'jefe' | 'victoria';
export type TipoEnemigo = 'fila' | 'torreta' | 'pegado' | 'mina';
export type Lado = 'piso' | 'techo';

export interface NaveC { x: number; y: number; vivo: boolean; invul: number; cad: number; reaparece: number }
export interface Punto { x: number; y: number }
export interface Tiro { x: number; y: number; vx: number; vy: number; w: number; h: number; laser: boolean; misil: boolean }

export interface EnemigoC {
  tipo: TipoEnemigo;
  x: number; y: number; w: number; h: number;
  hp: number; pts: number; t: number; flash: number;
  /** A row flyer's group; 0 for the others. */
  gid: number;
  y0: number; amp: number; fase: number; vx: number;
  lado: Lado;
  cad: number;
}

export interface Capsula { x: number; y: number; t: number }
export interface Grupo { vivos: number; escapo: boolean }
export interface JefeC { x: number; y: number; w: number; h: number; hp: number; max: number; t: number; flash: number; patron: number }
export interface Relojes { fila: number; suelo: number; mina: number }

export interface EstadoCaverna {
  modo: ModoCaverna;
  t: number;
  finT: number;
  nuevoRecord: boolean;
  puntos: number;
  vidas: number;
  etapa: number;
  diseno: number;
  fase: FaseCaverna;
  faseT: number;
  dist: number;
  meta: number;
  cursor: number;
  vel: number;
  misil: boolean;
  doble: boolean;
  laser: boolean;
  modulos: number;
  escudo: number;
  ultimaExplo: number;
  cols: Columna[];
  genX: number;
  sobra: number;
  jug: NaveC;
  estela: Punto[];
  tiros: Tiro[];
  balasE: BalaE[];
  enemigos: EnemigoC[];
  capsulas: Capsula[];
  explos: Explosion[];
  grupos: Map<number, Grupo>;
  /** The last row group's number in this game. */
  nGrupo: number;
  relojes: Relojes;
  jefe: JefeC | null;
}

export interface InstanciaCaverna extends Instancia {
  S: EstadoCaverna;
  columna(x: number): Columna;
  huecoEn(x: number): { arriba: number; abajo: number };
  velScroll(): number;
  velNave(): number;
  golpear(): void;
  centro(): Punto;
  explotar(x: number, y: number): void;
  abierta(): boolean;
  nuevoEnemigo(tipo: TipoEnemigo, props?: Partial<EnemigoC>): EnemigoC;
  nuevaFila(): number;
  crearJefe(): void;
  modulos(): Punto[];
  llenarCueva(): void;
}

/** An enemy shot whose box starts at (x, y) itself, unlike nave's centred one; none at the cap. */
export function balaEnemigaCaverna(lista: BalaE[], x: number, y: number, vx: number, vy: number): void {
  if (lista.length >= MAX_BALAS_E) return;
  lista.push({ x, y, vx, vy });
}

const T6C: OpcionesTexto = { size: 6, align: 'center' };
const T8C: OpcionesTexto = { align: 'center' };
const HUD0: OpcionesTexto = { size: 6, color: 0 };
const HUD1: OpcionesTexto = { size: 6, color: 1 };
const ETIQ0: OpcionesTexto = { size: 5, color: 0 };
const ETIQ3: OpcionesTexto = { size: 5, color: 3 };

function crear(): InstanciaCaverna {
  const S: EstadoCaverna = {
    modo: 'titulo', t: 0, finT: 0, nuevoRecord: false, puntos: 0, vidas: 3, etapa: 1, diseno: 0,
    fase: 'cueva', faseT: 0, dist: 0, meta: META0, cursor: 0, vel: 0, misil: false, doble: false, laser: false,
    modulos: 0, escudo: 0, ultimaExplo: -99,
    cols: [], genX: 0, sobra: 0,
    jug: { x: NAVE_X0, y: Y0 + ALTO / 2 - 3, vivo: false, invul: 0, cad: 0, reaparece: 0 },
    estela: [], tiros: [], balasE: [], enemigos: [], capsulas: [], explos: [],
    grupos: new Map(), nGrupo: 0, relojes: { fila: 90, suelo: 150, mina: 240 }, jefe: null,
  };

  // ---- Cave ----
  function abierta(): boolean {
    return S.fase === 'alerta' || S.fase === 'jefe' || S.fase === 'victoria';
  }

  function llenarCueva(): void {
    S.genX = 0;
    S.sobra = 0;
    S.cols = [];
    for (let i = 0; i < COLUMNAS; i++) S.cols.push(generarColumna(S.genX++, S.diseno, abierta()));
  }

  function columna(x: number): Columna {
    return S.cols[clamp(Math.round(x), 0, COLUMNAS - 1)]!;
  }

  function huecoEn(x: number): { arriba: number; abajo: number } {
    const c = columna(x);
    return { arriba: Y0 + c.t, abajo: Y1 - c.p };
  }

  function velScroll(): number {
    return Math.min(1.6, 0.85 + 0.1 * (S.etapa - 1));
  }

  function correrCueva(): void {
    const v = velScroll();
    S.sobra += v;
    while (S.sobra >= 1) {
      S.cols.shift();
      S.cols.push(generarColumna(S.genX++, S.diseno, abierta()));
      S.sobra -= 1;
    }
    S.dist += v;
  }

  // ---- Flow ----
  function reiniciarRelojes(): void {
    S.relojes.fila = 90;
    S.relojes.suelo = 150;
    S.relojes.mina = 240;
  }

  function iniciarPartida(): void {
    S.modo = 'juego';
    S.finT = 0; S.nuevoRecord = false; S.puntos = 0; S.vidas = 3; S.etapa = 1; S.diseno = 0;
    S.fase = 'cueva'; S.faseT = 0; S.dist = 0; S.meta = META0;
    S.cursor = 0; S.vel = 0; S.misil = false; S.doble = false; S.laser = false; S.modulos = 0; S.escudo = 0;
    S.ultimaExplo = -99;
    S.tiros = []; S.balasE = []; S.enemigos = []; S.capsulas = []; S.explos = []; S.estela = [];
    S.grupos = new Map(); S.nGrupo = 0; S.jefe = null;
    reiniciarRelojes();
    S.jug = { x: NAVE_X0, y: Y0 + ALTO / 2 - 3, vivo: true, invul: INVUL_INICIO, cad: 0, reaparece: 0 };
    llenarCueva();
    GB.musica.tocar(ID);
    GB.sfx.elegir();
  }

  function empezarEtapa(): void {
    S.fase = 'cueva';
    S.faseT = 0;
    S.dist = 0;
    S.meta = META0 + META_PASO * (S.etapa - 1);
    S.diseno = (S.etapa - 1) % 3;
    S.jefe = null;
    reiniciarRelojes();
    llenarCueva();
    GB.musica.tocar(ID);
  }

  function terminar(): void {
    S.modo = 'fin';
    S.finT = 0;
    S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
    GB.musica.parar();
    GB.sfx.fin();
  }

  function update(): void {
    S.t += 1;
    switch (S.modo) {
      case 'titulo':
        if (GB.edge.start || GB.edge.a) iniciarPartida();
        break;
      case 'juego':
        actualizarJuego();
        break;
      case 'fin':
        S.finT += 1;
        envejecerExplos(S.explos);
        if (S.finT > FIN_ESPERA && (GB.edge.start || GB.edge.a)) S.modo = 'titulo';
        break;
    }
  }

  function actualizarJuego(): void {
    correrCueva();
    actualizarFases();
    if (actualizarJugador()) return;
    pasoEnemigos();
    pasoJefe();
    pasoTiros();
    pasoBalasE();
  }

  function actualizarFases(): void {
    S.faseT += 1;
    switch (S.fase) {
      case 'cueva':
        if (S.dist >= S.meta) {
          S.fase = 'alerta';
          S.faseT = 0;
          GB.musica.parar();
        } else correrRelojes();
        break;
      case 'alerta':
        if (S.faseT % 20 === 1) GB.tono(240, 0.1, { vol: 0.06, tipo: 'pulso12' });
        if (S.faseT >= ALERTA_DURA) {
          S.fase = 'jefe';
          S.faseT = 0;
          crearJefe();
        }
        break;
      case 'jefe':
        break;
      case 'victoria': {
        const b = S.jefe;
        if (b && S.faseT % 9 === 0) explotar(b.x + rnd(40), b.y + rnd(56));
        if (S.faseT >= VICTORIA_DURA) {
          S.puntos += PREMIO_JEFE * S.etapa;
          S.etapa += 1;
          empezarEtapa();
          GB.sfx.nivel();
        }
        break;
      }
    }
  }

  function correrRelojes(): void {
    const r = S.relojes, e = S.etapa;
    if (--r.fila <= 0) { nuevaFila(); r.fila = 150 - Math.min(60, 10 * e) + rnd(60); }
    if (--r.suelo <= 0) { nuevoEnemigo(Math.random() < 0.5 ? 'torreta' : 'pegado'); r.suelo = 130 + rnd(90); }
    if (--r.mina <= 0) { nuevoEnemigo('mina'); r.mina = 200 + rnd(160); }
  }

  // ---- Ship ----
  function velNave(): number {
    return 1.15 + 0.45 * S.vel;
  }

  function centro(): Punto {
    return { x: S.jug.x + 6, y: S.jug.y + 3 };
  }

  function vulnerable(): boolean {
    return S.jug.vivo && S.jug.invul <= 0;
  }

  /** The harm box (x + 3, y + 2, 6 × 3) against a box. */
  function tocaNave(x: number, y: number, w: number, h: number): boolean {
    const j = S.jug;
    return solapan(j.x + 3, j.y + 2, 6, 3, x, y, w, h);
  }

  /** True when the game ended in this step. */
  function actualizarJugador(): boolean {
    const j = S.jug;
    if (!j.vivo) {
      j.reaparece -= 1;
      if (j.reaparece <= 0) {
        if (S.vidas <= 0) { terminar(); return true; }
        const h = huecoEn(NAVE_X0);
        j.x = NAVE_X0;
        j.y = (h.arriba + h.abajo) / 2 - 3;
        j.vivo = true; j.invul = INVUL_VUELTA; j.cad = 0;
        S.balasE.length = 0;
        S.estela.length = 0;
      }
      return false;
    }
    const held = GB.held;
    const dx = (held.right ? 1 : 0) - (held.left ? 1 : 0);
    const dy = (held.down ? 1 : 0) - (held.up ? 1 : 0);
    const v = velNave() * (dx !== 0 && dy !== 0 ? DIAGONAL : 1);
    j.x = clamp(j.x + dx * v, X_MIN, X_MAX);
    j.y = clamp(j.y + dy * v, Y_MIN, Y_MAX);
    const viejo = S.estela.length >= ESTELA ? S.estela.pop()! : { x: 0, y: 0 };
    viejo.x = j.x; viejo.y = j.y;
    S.estela.unshift(viejo);
    if (j.cad > 0) j.cad -= 1;
    if (held.a && j.cad <= 0) { disparar(); j.cad = S.laser ? CAD_LASER : CAD_TIRO; }
    if (GB.edge.b) activarMejora();
    if (j.invul > 0) j.invul -= 1;
    if (j.invul <= 0) {
      for (let i = 0; i < PERFIL_NAVE.length; i++) {
        const [a, b] = PERFIL_NAVE[i]!;
        const h = huecoEn(j.x + i);
        if (j.y + a < h.arriba || j.y + b + 1 > h.abajo) { golpear(); break; }
      }
    }
    return false;
  }

  function golpear(): void {
    const j = S.jug;
    if (!j.vivo || j.invul > 0) return;
    if (S.escudo > 0) {
      S.escudo -= 1;
      j.invul = INVUL_ESCUDO;
      GB.sfx.rebote();
      return;
    }
    morir();
  }

  function morir(): void {
    const j = S.jug;
    j.vivo = false;
    const cx = j.x + 6, cy = j.y + 3;
    explotar(cx, cy);
    explotar(cx - 5, cy + 3);
    explotar(cx + 4, cy - 3);
    GB.sfx.golpe();
    S.vidas -= 1;
    S.cursor = 0; S.vel = 0; S.misil = false; S.doble = false; S.laser = false; S.modulos = 0; S.escudo = 0;
    j.reaparece = REAPARECE;
  }

  function activarMejora(): void {
    if (S.cursor <= 0) return;
    switch (MEJORAS[S.cursor - 1]!.id) {
      case 'vel': S.vel = Math.min(4, S.vel + 1); break;
      case 'mis': S.misil = true; break;
      case 'dob': S.doble = true; break;
      case 'las': S.laser = true; break;
      case 'mod': S.modulos = Math.min(2, S.modulos + 1); break;
      case 'esc': S.escudo = ESCUDO; break;
    }
    S.cursor = 0;
    GB.sfx.poder();
  }

  function tieneMejora(m: Mejora): boolean {
    switch (m) {
      case 'vel': return S.vel > 0;
      case 'mis': return S.misil;
      case 'dob': return S.doble;
      case 'las': return S.laser;
      case 'mod': return S.modulos > 0;
      case 'esc': return S.escudo > 0;
    }
  }

  /** The modules' positions: k at trail entry min(length − 1, 14k); none while the trail is empty. */
  function modulos(): Punto[] {
    const r: Punto[] = [];
    const n = S.estela.length;
    if (n === 0) return r;
    for (let k = 1; k <= S.modulos; k++) r.push(S.estela[Math.min(n - 1, PASO_MODULO * k)]!);
    return r;
  }

  function tiro(x: number, y: number, vx: number, vy: number, w: number, h: number, laser: boolean, misil: boolean): void {
    if (S.tiros.length >= MAX_TIROS) return;
    S.tiros.push({ x, y, vx, vy, w, h, laser, misil });
  }

  function tirosDesde(x: number, y: number): void {
    if (S.laser) tiro(x, y - 1, 6, 0, 16, 2, true, false);
    else tiro(x, y - 1, 4.2, 0, 5, 2, false, false);
    if (S.doble) tiro(x, y - 1, 3.4, -2.4, 4, 2, false, false);
    if (S.misil) tiro(x, y + 2, 2.4, 1.8, 4, 3, false, true);
  }

  function disparar(): void {
    tirosDesde(S.jug.x + 12, S.jug.y + 3);
    for (const m of modulos()) tirosDesde(m.x + 5, m.y + 4);
    GB.sfx.disparo();
  }

  // ---- Explosions ----
  /** caverna's explosion sounds by itself, at most once every 5 updates. */
  function explotar(x: number, y: number): void {
    explotarEn(S.explos, MAX_EXPLOS, x, y);
    if (S.t - S.ultimaExplo > 4) { S.ultimaExplo = S.t; GB.sfx.explosion(); }
  }

  // ---- Enemies ----
  function balaEnemiga(x: number, y: number, vx: number, vy: number): void {
    balaEnemigaCaverna(S.balasE, x, y, vx, vy);
  }

  /** An aimed fan at the ship's centre with its own speed; none while the ship is dead. */
  function apuntar(x: number, y: number, n = 1, abertura = 0.3, v = 1.5): void {
    if (!S.jug.vivo) return;
    const c = centro();
    abanico(balaEnemiga, x, y, c.x, c.y, n, abertura, v);
  }

  /** y of a ground enemy on its side of the cave at its middle column. */
  function yEnLado(e: EnemigoC): number {
    const h = huecoEn(e.x + e.w / 2);
    return e.lado === 'piso' ? h.abajo - e.h : h.arriba;
  }

  function nuevoEnemigo(tipo: TipoEnemigo, props: Partial<EnemigoC> = {}): EnemigoC {
    const e0 = S.etapa;
    const base: EnemigoC = {
      tipo, x: 166, y: 0, w: 8, h: 7, hp: 1, pts: 100, t: 0, flash: 0, gid: 0, y0: 0, amp: 0, fase: 0, vx: 0,
      lado: 'piso', cad: 0,
    };
    switch (tipo) {
      case 'fila':
        Object.assign(base, { w: 8, h: 7, hp: 1, pts: 100, amp: 16, vx: 1.1 + 0.08 * e0 });
        break;
      case 'torreta':
        Object.assign(base, { w: 10, h: 7, hp: 3 + Math.floor(e0 / 2), pts: 300, lado: Math.random() < 0.5 ? 'piso' : 'techo', cad: 70 - Math.min(30, 6 * e0) });
        break;
      case 'pegado':
        Object.assign(base, { w: 8, h: 6, hp: 2, pts: 200, lado: Math.random() < 0.5 ? 'piso' : 'techo', vx: 0.5 });
        break;
      case 'mina': {
        const h = huecoEn(158);
        Object.assign(base, { w: 7, h: 7, hp: 1, pts: 150, y: h.arriba + 6 + rnd(Math.max(4, h.abajo - h.arriba - 16)) });
        break;
      }
    }
    const e = Object.assign(base, props);
    if (tipo === 'torreta' || tipo === 'pegado') { if (props.y === undefined) e.y = yEnLado(e); }
    if (props.y0 === undefined) e.y0 = e.y;
    S.enemigos.push(e);
    return e;
  }

  /** A row of five flyers at one height, as one group; returns its number. */
  function nuevaFila(): number {
    const gid = ++S.nGrupo;
    const y0 = 29 + rnd(86);
    S.grupos.set(gid, { vivos: 5, escapo: false });
    for (let i = 0; i < 5; i++) nuevoEnemigo('fila', { x: 168 + 13 * i, y: y0, y0, gid, fase: 7 * i });
    return gid;
  }

  function moverEnemigo(e: EnemigoC): void {
    e.t += 1;
    if (e.flash > 0) e.flash -= 1;
    const s = velScroll();
    switch (e.tipo) {
      case 'fila': {
        e.x -= s + e.vx;
        const h = huecoEn(e.x + 4);
        e.y = clamp(e.y0 + Math.sin((e.t + e.fase) / 13) * e.amp, h.arriba + 1, h.abajo - 8);
        if (S.etapa >= 2 && e.t % 90 === 40 && e.x < 160) apuntar(e.x, e.y + 3, 1, 0, 1.3);
        break;
      }
      case 'torreta':
      case 'pegado':
        e.x -= s + e.vx;
        e.y = yEnLado(e);
        if (e.tipo === 'torreta' && e.x < 156 && e.t % e.cad === 0) {
          apuntar(e.x + e.w / 2, e.y + e.h / 2, S.etapa >= 3 ? 3 : 1, 0.26, 1.4);
        }
        break;
      case 'mina': {
        e.x -= s;
        const h = huecoEn(e.x + e.w / 2);
        const libre = e.y0 + Math.sin(e.t / 20) * 5;
        e.y = clamp(libre, h.arriba + 1, h.abajo - 8);
        // A mine born over another part of the cave settles into the gap for good.
        e.y0 += e.y - libre;
        break;
      }
    }
  }

  function matarEnemigo(e: EnemigoC, conPuntos: boolean): void {
    if (conPuntos) S.puntos += e.pts;
    explotar(e.x + e.w / 2, e.y + e.h / 2);
    if (e.tipo !== 'fila') return;
    const g = S.grupos.get(e.gid);
    if (!g) return;
    g.vivos -= 1;
    if (g.vivos > 0) return;
    if (!g.escapo && conPuntos) {
      S.capsulas.push({ x: e.x, y: e.y, t: 0 });
      GB.sfx.moneda();
    }
    S.grupos.delete(e.gid);
  }

  function perderFila(e: EnemigoC): void {
    const g = S.grupos.get(e.gid);
    if (!g) return;
    g.escapo = true;
    g.vivos -= 1;
    if (g.vivos <= 0) S.grupos.delete(e.gid);
  }

  function pasoEnemigos(): void {
    for (let i = S.enemigos.length - 1; i >= 0; i--) {
      const e = S.enemigos[i]!;
      moverEnemigo(e);
      if (e.x < -14) {
        S.enemigos.splice(i, 1);
        if (e.tipo === 'fila') perderFila(e);
        continue;
      }
      if (vulnerable() && tocaNave(e.x, e.y, e.w, e.h)) {
        golpear();
        if (e.tipo !== 'torreta') { matarEnemigo(e, false); S.enemigos.splice(i, 1); }
      }
    }
    const s = velScroll(), j = S.jug;
    for (let i = S.capsulas.length - 1; i >= 0; i--) {
      const k = S.capsulas[i]!;
      k.t += 1;
      k.x -= s + 0.3;
      if (k.x < -10) { S.capsulas.splice(i, 1); continue; }
      if (j.vivo && solapan(k.x, k.y, 8, 8, j.x, j.y, NAVE_W, NAVE_H)) {
        S.capsulas.splice(i, 1);
        S.cursor = S.cursor >= MEJORAS.length ? 1 : S.cursor + 1;
        GB.sfx.moneda();
      }
    }
    envejecerExplos(S.explos);
  }

  // ---- Boss ----
  function crearJefe(): void {
    const hp = 70 + 25 * S.etapa;
    S.jefe = { x: 204, y: 43, w: 40, h: 56, hp, max: hp, t: 0, flash: 0, patron: 0 };
    GB.musica.tocar('caverna_jefe');
  }

  function pasoJefe(): void {
    const b = S.jefe;
    if (!b) return;
    // Beaten before its step, so a boss shot down this update fires no more.
    if (S.fase === 'jefe' && b.hp <= 0) {
      S.fase = 'victoria';
      S.faseT = 0;
      S.balasE.length = 0;
      GB.musica.parar();
      GB.ruido(0.8, { vol: 0.22, grave: true });
    }
    moverJefe(b);
  }

  function moverJefe(b: JefeC): void {
    b.t += 1;
    if (b.flash > 0) b.flash -= 1;
    if (S.fase === 'victoria') return;
    if (b.x > 108) { b.x -= 0.8; return; }
    b.y = 43 + Math.sin(b.t / 70) * 26;
    const e = S.etapa;
    const c = b.t % 540, local = c % 180;
    b.patron = Math.floor(c / 180);
    if (b.patron === 0) {
      if (local % 55 === 0) {
        apuntar(b.x, b.y + 10, 3, 0.3, 1.5);
        apuntar(b.x, b.y + 44, 3, 0.3, 1.5);
      }
    } else if (b.patron === 1) {
      if (local % 75 === 0) {
        const n = 8 + Math.min(6, 2 * e);
        for (let i = 0; i < n; i++) {
          const a = b.t / 40 + (2 * Math.PI * i) / n;
          balaEnemiga(b.x + 8, b.y + 28, Math.cos(a) * 1.2, Math.sin(a) * 1.2);
        }
      }
    } else if (local % 90 < 40 && local % 8 === 0) {
      balaEnemiga(b.x, b.y + 8 + 10 * ((local / 8) % 5), -2.1, 0);
    }
    if (vulnerable() && tocaNave(b.x, b.y, b.w, b.h)) golpear();
  }

  // ---- Shots ----
  function pasoTiros(): void {
    const b = S.jefe;
    for (let i = S.tiros.length - 1; i >= 0; i--) {
      const s = S.tiros[i]!;
      s.x += s.vx;
      s.y += s.vy;
      const col = columna(s.x);
      const techo = Y0 + col.t, suelo = Y1 - col.p;
      if (s.misil) {
        if (s.y + s.h >= suelo) { s.y = suelo - 3; s.vy = 0; s.vx = 3.2; }
        else s.vy = Math.min(2.4, s.vy + 0.12);
      }
      if (s.x > 164 || s.y < 5 || s.y > 149) { S.tiros.splice(i, 1); continue; }
      if (!s.misil && (s.y < techo || s.y + s.h > suelo)) { S.tiros.splice(i, 1); continue; }
      let golpe = false;
      for (let k = S.enemigos.length - 1; k >= 0; k--) {
        const e = S.enemigos[k]!;
        if (!solapan(s.x, s.y, s.w, s.h, e.x, e.y, e.w, e.h)) continue;
        golpe = true;
        e.hp -= 1;
        e.flash = 4;
        if (e.hp <= 0) { matarEnemigo(e, true); S.enemigos.splice(k, 1); }
        if (!s.laser) break;
      }
      if (!golpe && b && S.fase === 'jefe' && b.x < 160) {
        if (solapan(s.x, s.y, s.w, s.h, b.x + 2, b.y + 22, 12, 12)) {
          golpe = true;
          b.hp -= 2; b.flash = 3; S.puntos += PUNTOS_NUCLEO;
          if (S.t % 5 === 0) GB.tono(180, 0.03, { vol: 0.05 });
        } else if (
          solapan(s.x, s.y, s.w, s.h, b.x, b.y, 40, 20) ||
          solapan(s.x, s.y, s.w, s.h, b.x, b.y + 36, 40, 20) ||
          solapan(s.x, s.y, s.w, s.h, b.x + 18, b.y + 20, 22, 16)
        ) {
          golpe = true;
          b.flash = 2;
          if (S.t % 7 === 0) GB.tono(90, 0.03, { vol: 0.04 });
        }
      }
      if (golpe && !s.laser) S.tiros.splice(i, 1);
    }
  }

  function pasoBalasE(): void {
    for (let i = S.balasE.length - 1; i >= 0; i--) {
      const s = S.balasE[i]!;
      s.x += s.vx;
      s.y += s.vy;
      if (s.x < -4 || s.x > 164 || s.y < 5 || s.y > 149) { S.balasE.splice(i, 1); continue; }
      if (vulnerable() && tocaNave(s.x, s.y, 3, 3)) { S.balasE.splice(i, 1); golpear(); }
    }
  }

  // ---- Drawing ----
  const hud = { puntos: -1, puntosT: '' };

  function llama(): Filas { return LLAMA[S.t % 8 < 4 ? 0 : 1]!; }

  function dibujarTitulo(): void {
    GB.limpiar(0);
    GB.rect(0, 0, W, 26, 3);
    GB.rect(0, 134, W, 26, 3);
    GB.texto('CAVERNA', 80, 40, { size: 14, align: 'center' });
    const y = 74 + Math.round(Math.sin(S.t / 22) * 4);
    GB.sprite(NAVE, 62, y);
    GB.sprite(llama(), 59, y + 2);
    GB.texto(GB.t('RÉCORD ', 'HI-SCORE ') + GB.pad(GB.record(ID), 6), 80, 98, T6C);
    if (parpadea(S.t)) GB.texto('START', 80, 112, T8C);
    GB.texto(GB.t('A DISPARA · B MEJORA', 'A FIRE · B UPGRADE'), 80, 124, { size: 5, align: 'center', color: 2 });
  }

  function dibujarCueva(): void {
    const cols = S.cols;
    for (let x0 = 0; x0 < W;) {
      const t = cols[x0]!.t;
      let x1 = x0 + 1;
      while (x1 < W && cols[x1]!.t === t) x1++;
      const n = x1 - x0;
      GB.rect(x0, Y0, n, t, 3);
      GB.rect(x0, Y0 + t - 1, n, 1, 2);
      if (t > 7) GB.rect(x0, Y0 + Math.floor(0.45 * t), n, 1, 2);
      x0 = x1;
    }
    for (let x0 = 0; x0 < W;) {
      const p = cols[x0]!.p;
      let x1 = x0 + 1;
      while (x1 < W && cols[x1]!.p === p) x1++;
      const n = x1 - x0;
      GB.rect(x0, Y1 - p, n, p, 3);
      GB.rect(x0, Y1 - p, n, 1, 2);
      if (p > 7) GB.rect(x0, Y1 - Math.floor(0.45 * p), n, 1, 2);
      x0 = x1;
    }
  }

  function spriteDe(e: EnemigoC): Filas {
    switch (e.tipo) {
      case 'fila': return BICHO;
      case 'torreta': return e.lado === 'piso' ? TORRETA_PISO : TORRETA_TECHO;
      case 'pegado': return e.lado === 'piso' ? PEGADO : PEGADO_TECHO;
      case 'mina': return MINA;
    }
  }

  function dibujarJefe(b: JefeC): void {
    const flash = b.flash > 0 && b.flash % 2 === 1;
    const c3 = flash ? 1 : 3, c2 = flash ? 3 : 2;
    const x = Math.round(b.x), y = Math.round(b.y);
    GB.rect(x, y, 40, 20, c3);
    GB.rect(x + 3, y + 3, 32, 14, c2);
    GB.rect(x, y + 36, 40, 20, c3);
    GB.rect(x + 3, y + 39, 32, 14, c2);
    GB.rect(x + 18, y + 20, 22, 16, c3);
    GB.rect(x + 20, y + 24, 6, 8, c2);
    GB.rect(x + 2, y + 22, 12, 12, c3);
    GB.rect(x + 3, y + 23, 10, 10, Math.floor(b.t / 10) % 2 === 0 ? 0 : 1);
    GB.rect(x + 5, y + 25, 6, 6, c3);
  }

  function dibujarHud(): void {
    GB.rect(0, 0, W, 9, 3);
    if (hud.puntos !== S.puntos) { hud.puntos = S.puntos; hud.puntosT = GB.pad(S.puntos, 6); }
    GB.texto(hud.puntosT, 2, 1, HUD0);
    GB.texto(GB.t('ET ', 'ST ') + S.etapa, 44, 1, HUD1);
    for (let i = 0; i < S.vidas; i++) GB.sprite(MINI_NAVE, 80 + 7 * i, 2);
    if (S.escudo > 0) GB.texto(GB.t('ESC', 'SHL') + S.escudo, 104, 1, HUD1);
    if (S.fase === 'cueva') {
      GB.rect(126, 3, 32, 3, 2);
      GB.rect(126, 3, Math.round(32 * Math.min(1, S.dist / S.meta)), 3, 0);
    }
    const b = S.jefe;
    if (b && (S.fase === 'jefe' || S.fase === 'victoria')) {
      GB.rect(20, 10, 120, 4, 3);
      GB.rect(21, 11, Math.round((118 * Math.max(0, b.hp)) / b.max), 2, 1);
    }
  }

  function dibujarBarra(): void {
    GB.rect(0, Y1, W, 15, 3);
    for (let i = 0; i < MEJORAS.length; i++) {
      const m = MEJORAS[i]!;
      const x = 2 + 26 * i;
      const lit = S.cursor === i + 1;
      if (lit) GB.rect(x, 147, 24, 11, 0);
      else {
        GB.rect(x, 147, 24, 11, 3);
        GB.rect(x + 1, 148, 22, 9, 2);
      }
      GB.texto(GB.t(m.es, m.en), x + 3, 150, lit ? ETIQ3 : ETIQ0);
      if (tieneMejora(m.id)) GB.rect(x + 10, 158, 4, 1, 1);
    }
  }

  function dibujarJuego(): void {
    GB.limpiar(0);
    dibujarCueva();
    for (const k of S.capsulas) GB.sprite(CAPSULA, Math.round(k.x), Math.round(k.y), k.t % 16 >= 8 ? { mapa: INV } : undefined);
    for (const e of S.enemigos) {
      if (e.x >= W || e.x + e.w <= 0) continue;
      GB.sprite(spriteDe(e), Math.round(e.x), Math.round(e.y), e.flash > 0 && e.flash % 2 === 1 ? { mapa: INV } : undefined);
    }
    const b = S.jefe;
    if (b && b.x <= 160) dibujarJefe(b);
    for (const s of S.balasE) GB.rect(Math.round(s.x), Math.round(s.y), 3, 3, 3);
    for (const s of S.tiros) GB.rect(Math.round(s.x), Math.round(s.y), s.w, s.h, s.laser ? 2 : 3);
    const j = S.jug;
    if (S.modo === 'juego' && j.vivo) {
      for (const m of modulos()) GB.sprite(MODULO, Math.round(m.x), Math.round(m.y) + 1);
      if (!(j.invul > 0 && S.t % 6 < 3)) {
        const x = Math.round(j.x), y = Math.round(j.y);
        GB.sprite(NAVE, x, y);
        GB.sprite(llama(), x - 3, y + 2);
        if (S.escudo > 0) {
          GB.rect(x + 13, y - 1, 1, 9, 2);
          GB.rect(x + 14, y + 1, 1, 5, 2);
        }
      }
    }
    dibujarExplos(S.explos);
    dibujarHud();
    dibujarBarra();
    if (S.modo === 'juego') {
      if (S.fase === 'alerta') dibujarAlerta(S.faseT);
      else if (S.fase === 'victoria') dibujarVictoria(S.faseT, S.etapa);
    } else dibujarPanelFin(S.nuevoRecord, S.puntos, S.finT, FIN_ESPERA, S.t);
  }

  function render(): void {
    if (S.modo === 'titulo') dibujarTitulo();
    else dibujarJuego();
  }

  llenarCueva();

  return {
    S, update, render, enJuego: () => S.modo === 'juego',
    columna, huecoEn, velScroll, velNave, golpear, centro, explotar, abierta, nuevoEnemigo, nuevaFila, crearJefe,
    modulos, llenarCueva,
  };
}

GB.registrar({ id: ID, nombre: 'CAVERNA', nombreEn: 'CAVERN', icono: ICONO, crear });
