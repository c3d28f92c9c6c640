// RESCATE: a ship defends ten colonists on a small planet whose surface wraps around, against
// landers that carry them off, shooters, bouncers and mutants.
import type { Filas } from '../../motor/tipos';
import { clamp } from '../../comun/mates';
import { M, altura, chocan, dif, wrap, type Caja } from './anillo';
import { bajoDe } from '../../comun/musica';
import {
  dibujarCartel, finPantalla, pasoCartel, pasoFin, pulsoStart, terminarPartida, type FormaCartel,
} from '../../comun/cartel';

const ID = 'rescate';

// The world, in px: a ring of M, screen rows downward.
const W = 160;
/** The radar band, rows RAD_Y to RAD_Y + RAD_H - 1. */
const RAD_Y = 10;
const RAD_H = 15;
/** Top of the flight band. */
const CIELO = 28;
/** Where a rising lander mutates. */
const TECHO = CIELO + 2;
const ESC_R = 160 / M;

// The ship, in px per update.
const ACEL = 0.13;
const VMAX = 2.7;
/** Glide factor when neither left nor right is held. */
const ROCE = 0.93;
const VSUB = 1.7;
const Y_MIN = 32;
const Y_MAX = 140;

// Beams: speed in px per update, length in px, life in updates.
const BAL_VEL = 7;
const BAL_LARGO = 22;
const BAL_VIDA = 26;
const MAX_BAL = 4;

const COLONOS = 10;
const BOMBAS = 3;
const BOMBAS_MAX = 4;
/** A colonist let go falls to its death from higher than this. */
const CAIDA_MORTAL = 62;
/** Reach of the smart bomb from the camera. */
const ALCANCE_BOMBA = 92;
/** Enemies fire only this close to the camera. */
const ALCANCE_TIRO = 82;

// Timers, in updates.
const DURA_CARTEL = 80;
const DURA_BONUS = 130;
const DURA_CHOQUE = 70;
const INVUL = 90;
const VIDA_TIRO = 150;
const VIDA_CHISPA = 26;

const PTS: Readonly<Record<string, number>> = { nave: 150, tirador: 200, rebote: 250, mutante: 150, atrapar: 500, dejar: 1000 };
/** Points of an enemy kind without an entry. */
const PTS_OTRO = 150;

type Modo = 'titulo' | 'cartel' | 'jugando' | 'bonus' | 'explotando' | 'fin';
export type TipoEnemigo = 'nave' | 'tirador' | 'rebote' | 'mutante';
export type EstadoColono = 'suelo' | 'llevado' | 'cayendo' | 'cargado' | 'muerto';

export interface Colono {
  x: number;
  /** Top row. */
  y: number;
  vy: number;
  /** Distance fallen since it was let go. */
  caida: number;
  dir: number;
  estado: EstadoColono;
  portador: Enemigo | null;
}

export interface Enemigo {
  tipo: TipoEnemigo;
  /** Centre on the ring. */
  x: number;
  /** Top row. */
  y: number;
  vx: number;
  vy: number;
  /** Phase in radians. */
  f: number;
  /** Landers only. */
  fase: 'busca' | 'sube' | 'vaga';
  carga: Colono | null;
  /** Updates to the next shot. */
  recarga: number;
}

export interface Nave { x: number; y: number; vx: number; vy: number; dir: number }
export interface Haz { x: number; y: number; dir: number; t: number }
export interface Movil { x: number; y: number; vx: number; vy: number; t: number }

export interface EstadoRescate {
  modo: Modo;
  t: number;
  cam: number;
  flash: number;
  nave: Nave;
  colonos: Colono[];
  enemigos: Enemigo[];
  balas: Haz[];
  balasEn: Movil[];
  chispas: Movil[];
  cargado: Colono | null;
  bombas: number;
  vidas: number;
  puntos: number;
  oleada: number;
  invul: number;
  planetaRoto: boolean;
  /** The wave in play started on a broken planet: it is rebuilt when the wave is cleared. */
  oleadaRota: boolean;
  bonus: number;
  nuevoRecord: boolean;
  l1: string;
  l2: string;
}

/** Width and height of each enemy kind. */
const MEDIDAS: Record<TipoEnemigo, { w: number; h: number }> = {
  nave: { w: 7, h: 7 },
  tirador: { w: 7, h: 5 },
  rebote: { w: 6, h: 6 },
  mutante: { w: 7, h: 5 },
};

// Sprites: shade 3 with shade-2 details.
const NAVE: Filas = [
  '.333.......',
  '.33333333..',
  '32222222233',
  '33333333333',
  '.33....33..',
];
const COLONO: readonly Filas[] = [
  ['.3.', '333', '.3.', '3.3', '3.3'],
  ['.3.', '333', '.3.', '.3.', '.3.'],
];
const LANDER: Filas = [
  '..333..',
  '.33333.',
  '3322233',
  '3332333',
  '.33333.',
  '.3...3.',
  '3.....3',
];
const TIRADOR: Filas = [
  '3.....3',
  '.33333.',
  '.32223.',
  '.33333.',
  '3.....3',
];
const REBOTE: Filas = [
  '.2222.',
  '222222',
  '223222',
  '222222',
  '222222',
  '.2222.',
];
const MUTANTE: Filas = [
  '3.3.3.3',
  '3333333',
  '3232323',
  '3333333',
  '3.3.3.3',
];
const VIDA: Filas = [
  '33...',
  '33333',
  '.222.',
];
const SPRITES: Record<TipoEnemigo, Filas> = { nave: LANDER, tirador: TIRADOR, rebote: REBOTE, mutante: MUTANTE };
const ICONO: Filas = [
  '3333333333333333',
  '3..............3',
  '3..3.......3...3',
  '3.......3......3',
  '3333333333333333',
  '................',
  '....333.........',
  '....333333333...',
  '...32222222233..',
  '...33333333333..',
  '................',
  '................',
  '..3.....3....3..',
  '.333...333..333.',
  '..3.....3....3..',
  '.3.3...3.3..3.3.',
];

/** The banner of this cartridge: both lines at fixed sizes. */
const CARTEL: FormaCartel = {
  x: 18, y: 60, w: 124, h: 38,
  y1: 68, tam1: () => 8,
  y2: 84, tam2: 5,
};

/** A uniform draw. */
const u = (): number => Math.random();
const lim = clamp;

const cajaEnem = (e: Enemigo): Caja => {
  const m = MEDIDAS[e.tipo];
  return { x: e.x - Math.floor(m.w / 2), y: e.y, w: m.w, h: m.h };
};
const cajaBala = (b: Haz): Caja =>
  ({ x: b.dir > 0 ? b.x - BAL_LARGO : b.x, y: b.y, w: BAL_LARGO, h: 1 });

function crear() {
  const S: EstadoRescate = {
    modo: 'titulo', t: 0, cam: 0, flash: 0,
    nave: { x: 0, y: 90, vx: 0, vy: 0, dir: 1 },
    colonos: [], enemigos: [], balas: [], balasEn: [], chispas: [],
    cargado: null, bombas: BOMBAS, vidas: 3, puntos: 0, oleada: 1, invul: 0,
    planetaRoto: false, oleadaRota: false, bonus: 0, nuevoRecord: false, l1: '', l2: '',
  };

  const vivos = (): number => {
    let n = 0;
    for (const c of S.colonos) if (c.estado !== 'muerto') n++;
    return n;
  };
  const cajaNave = (): Caja => ({ x: S.nave.x - 4, y: S.nave.y, w: 9, h: 5 });
  const sumar = (p: number): void => { S.puntos += p; };

  function cartel(l1: string, l2: string): void {
    S.l1 = l1;
    S.l2 = l2;
    S.modo = 'cartel';
    S.t = 0;
  }

  function chispas(x: number, y: number, n: number): void {
    for (let i = 0; i < n; i++) {
      const vx = (u() - 0.5) * 3;
      const vy = (u() - 0.5) * 3;
      S.chispas.push({ x, y, vx, vy, t: 0 });
    }
  }

  /** Sparks drift without gravity round the ring and last 26 updates. */
  function moverChispas(): void {
    for (let i = S.chispas.length - 1; i >= 0; i--) {
      const c = S.chispas[i]!;
      c.x = wrap(c.x + c.vx);
      c.y += c.vy;
      c.t += 1;
      if (c.t >= VIDA_CHISPA) S.chispas.splice(i, 1);
    }
  }

  // ---- The planet and the waves ----

  function nuevoPlaneta(n: number): void {
    const lista: Colono[] = [];
    for (let i = 0; i < n; i++) {
      const x = wrap((M * i) / n + 40 * u());
      const dir = u() < 0.5 ? -1 : 1;
      lista.push({ x, y: altura(x) - 5, vy: 0, caida: 0, dir, estado: 'suelo', portador: null });
    }
    S.colonos = lista;
    S.planetaRoto = false;
  }

  function colocarNave(): void {
    const n = S.nave;
    n.x = wrap(n.x);
    n.y = 90;
    n.vx = 0;
    n.vy = 0;
    n.dir = 1;
    S.cam = wrap(n.x + 34);
    S.invul = INVUL;
  }

  /** Up to 12 draws round the ring, stopping at the first more than 90 px from the ship. */
  function lejosDelJugador(): number {
    let x = 0;
    for (let i = 0; i < 12; i++) {
      x = wrap(M * u());
      if (Math.abs(dif(x, S.nave.x)) > 90) break;
    }
    return x;
  }

  function ponerEnemigo(tipo: TipoEnemigo): void {
    const x = lejosDelJugador();
    const y = 36 + 60 * u();
    const vx = (u() < 0.5 ? -1 : 1) * (0.5 + 0.5 * u());
    const vy = (u() < 0.5 ? -1 : 1) * 0.6;
    const f = 6.28 * u();
    const recarga = 60 + 120 * u();
    const t = tipo === 'nave' && S.planetaRoto ? 'mutante' : tipo;
    S.enemigos.push({ tipo: t, x, y, vx, vy, f, fase: 'busca', carga: null, recarga });
  }

  function armarOleada(): void {
    S.enemigos = [];
    S.balas = [];
    S.balasEn = [];
    S.chispas = [];
    const o = S.oleada;
    for (let i = 0; i < Math.min(9, 3 + o); i++) ponerEnemigo('nave');
    for (let i = 0; i < Math.min(4, Math.floor(o / 2) + 1); i++) ponerEnemigo('tirador');
    for (let i = 0; i < Math.min(4, Math.floor((o - 1) / 2)); i++) ponerEnemigo('rebote');
    if (S.planetaRoto) for (let i = 0; i < 2 + o; i++) ponerEnemigo('mutante');
  }

  function nuevaPartida(): void {
    S.puntos = 0;
    S.vidas = 3;
    S.oleada = 1;
    S.bombas = BOMBAS;
    S.nuevoRecord = false;
    S.cargado = null;
    S.oleadaRota = false;
    nuevoPlaneta(COLONOS);
    colocarNave();
    armarOleada();
    cartel(GB.t('OLEADA 1', 'WAVE 1'), GB.t('DEFENDÉ A LOS COLONOS', 'DEFEND THE COLONISTS'));
    GB.musica.tocar(ID);
  }

  /**
   * A planet that broke during a wave stays broken for the whole next one (its landers come as
   * mutants, with the mutants of a broken planet, under a "ROTO" banner); it is rebuilt with
   * 4 colonists when that wave is cleared.
   */
  function siguienteOleada(): void {
    if (S.oleadaRota) {
      nuevoPlaneta(Math.max(4, Math.min(10, vivos() + 4)));
      S.oleadaRota = false;
    }
    S.oleada += 1;
    S.bombas = Math.min(BOMBAS_MAX, S.bombas + 1);
    armarOleada();
    colocarNave();
    S.oleadaRota = S.planetaRoto;
    cartel(
      GB.t('OLEADA ', 'WAVE ') + S.oleada,
      GB.t('PLANETA ', 'PLANET ') + (S.planetaRoto ? GB.t('ROTO', 'BROKEN') : GB.t('A SALVO', 'SAFE')),
    );
  }

  function morir(): void {
    if (S.modo !== 'jugando') return;
    S.modo = 'explotando';
    S.t = 0;
    soltarCargado();
    chispas(S.nave.x, S.nave.y + 2, 12);
    GB.sfx.explosion();
    GB.musica.parar();
  }

  /** The colonist aboard starts to fall. */
  function soltarCargado(): void {
    const c = S.cargado;
    if (!c) return;
    c.estado = 'cayendo';
    c.vy = 0;
    c.caida = 0;
    S.cargado = null;
  }

  function reaparecer(): void {
    S.vidas -= 1;
    if (S.vidas <= 0) {
      terminarPartida(S, ID);
      return;
    }
    S.bombas = BOMBAS;
    colocarNave();
    cartel(GB.t('TE QUEDAN ', 'LIVES LEFT ') + S.vidas, GB.t('SEGUÍ DEFENDIENDO', 'KEEP DEFENDING'));
  }

  function bombaInteligente(): void {
    S.bombas -= 1;
    S.flash = 8;
    GB.sfx.explosion();
    for (const e of [...S.enemigos]) if (Math.abs(dif(e.x, S.cam)) < ALCANCE_BOMBA) matarEnemigo(e, true);
    S.balasEn = S.balasEn.filter((b) => !(Math.abs(dif(b.x, S.cam)) < ALCANCE_BOMBA));
  }

  function moverBalas(): void {
    for (let i = S.balas.length - 1; i >= 0; i--) {
      const b = S.balas[i]!;
      b.x = wrap(b.x + BAL_VEL * b.dir);
      b.t += 1;
      if (b.t >= BAL_VIDA) S.balas.splice(i, 1);
    }
    for (let i = 0; i < S.balas.length; i++) {
      const caja = cajaBala(S.balas[i]!);
      const e = S.enemigos.find((en) => chocan(caja, cajaEnem(en)));
      if (e) {
        matarEnemigo(e, false);
        S.balas.splice(i, 1);
        i--;
      }
    }
    for (let i = S.balasEn.length - 1; i >= 0; i--) {
      const b = S.balasEn[i]!;
      b.x = wrap(b.x + b.vx);
      b.y += b.vy;
      b.t += 1;
      if (!(b.t < VIDA_TIRO && b.y > CIELO && b.y < 160)) S.balasEn.splice(i, 1);
    }
  }

  function volar(): void {
    const held = GB.held, edge = GB.edge, n = S.nave;
    if (held.left && held.right) n.dir = 1;
    else if (held.left) { n.dir = -1; n.vx -= ACEL; }
    else if (held.right) { n.dir = 1; n.vx += ACEL; }
    else n.vx *= ROCE;
    n.vx = lim(n.vx, -VMAX, VMAX);
    n.x = wrap(n.x + n.vx);
    if (held.up) n.vy = -VSUB;
    else if (held.down) n.vy = VSUB;
    else n.vy *= 0.7;
    n.y = lim(n.y + n.vy, Y_MIN, Y_MAX);

    if (edge.a && S.balas.length < MAX_BAL) {
      S.balas.push({ x: wrap(n.x + 8 * n.dir), y: n.y + 2, dir: n.dir, t: 0 });
      GB.sfx.disparo();
    }
    if (edge.b && S.bombas > 0) bombaInteligente();

    moverBalas();
    moverEnemigos();
    moverColonos();
    atraparYDejar();
    moverChispas();
    revisarChoques();

    S.cam = wrap(S.cam + 0.09 * dif(n.x + 34 * n.dir, S.cam));

    if (S.modo === 'jugando' && S.enemigos.length === 0) {
      for (const c of S.colonos) {
        if (c.estado !== 'cayendo' && c.estado !== 'cargado') continue;
        c.estado = 'suelo';
        c.y = altura(c.x) - 5;
        c.vy = 0;
        c.caida = 0;
      }
      S.cargado = null;
      S.bonus = vivos() * 100 * S.oleada;
      sumar(S.bonus);
      S.modo = 'bonus';
      S.t = 0;
      GB.sfx.nivel();
    }
  }

  function update(): void {
    S.t += 1;
    if (S.flash > 0) S.flash -= 1;
    switch (S.modo) {
      case 'titulo':
        moverColonos();
        if (GB.edge.start || GB.edge.a) nuevaPartida();
        break;
      case 'cartel':
        moverColonos();
        pasoCartel(S, DURA_CARTEL, ID);
        break;
      case 'jugando':
        volar();
        break;
      case 'bonus':
        moverChispas();
        if (S.t > DURA_BONUS) siguienteOleada();
        break;
      case 'explotando':
        moverChispas();
        moverColonos();
        if (S.t > DURA_CHOQUE) reaparecer();
        break;
      case 'fin':
        moverChispas();
        pasoFin(S);
        break;
    }
  }

  // ---- Colonists and enemies ----

  /** The walking colonist nearest to x round the ring; the first in list order on a tie. */
  function colonoLibre(x: number): Colono | null {
    let mejor: Colono | null = null, d = Infinity;
    for (const c of S.colonos) {
      if (c.estado !== 'suelo') continue;
      const dc = Math.abs(dif(c.x, x));
      if (dc < d) { d = dc; mejor = c; }
    }
    return mejor;
  }

  function morirColono(c: Colono): void {
    c.estado = 'muerto';
    c.portador = null;
    chispas(c.x, c.y, 4);
  }

  function moverColonos(): void {
    for (const c of S.colonos) {
      switch (c.estado) {
        case 'suelo':
          c.x = wrap(c.x + 0.12 * c.dir);
          if (u() < 0.006) c.dir = -c.dir;
          c.y = altura(c.x) - 5;
          break;
        case 'cayendo': {
          c.vy += 0.09;
          c.y += c.vy;
          c.caida += c.vy;
          const suelo = altura(c.x) - 5;
          if (c.y >= suelo) {
            // The fall counts down to the ground, not the last step's overshoot below it.
            c.caida -= c.y - suelo;
            c.y = suelo;
            c.vy = 0;
            // A hair of tolerance: a drop of exactly 62 px must not die of the sum's rounding.
            if (c.caida > CAIDA_MORTAL + 1e-9) {
              morirColono(c);
              revisarPlaneta();
            } else {
              c.estado = 'suelo';
            }
          }
          break;
        }
        case 'cargado':
          c.x = S.nave.x;
          c.y = S.nave.y + 7;
          break;
        default:
          break;
      }
    }
  }

  function dispararEnemigo(e: Enemigo): void {
    const dx = dif(S.nave.x, e.x), dy = S.nave.y - e.y;
    const L = Math.hypot(dx, dy) || 1;
    S.balasEn.push({ x: e.x, y: e.y + 2, vx: (1.9 * dx) / L, vy: (1.9 * dy) / L, t: 0 });
    GB.tono(520, 0.06, { vol: 0.04, tipo: 'pulso12' });
  }

  /** Counts an enemy's shot timer down; at 0 it restarts, and fires only near the camera. */
  function recargar(e: Enemigo, base: number): void {
    e.recarga -= 1;
    if (e.recarga > 0) return;
    e.recarga = base + base * u();
    if (Math.abs(dif(e.x, S.cam)) < ALCANCE_TIRO) dispararEnemigo(e);
  }

  function mutar(e: Enemigo): void {
    const c = e.carga;
    if (c) morirColono(c);
    e.carga = null;
    e.tipo = 'mutante';
    e.fase = 'busca';
    e.vx = 0;
    e.vy = 0;
    GB.tono(180, 0.18, { vol: 0.08, hasta: 900, tipo: 'pulso25' });
    revisarPlaneta();
  }

  function revisarPlaneta(): void {
    if (S.planetaRoto || vivos() > 0) return;
    S.planetaRoto = true;
    S.flash = 12;
    GB.sfx.explosion();
    for (const e of S.enemigos) {
      if (e.tipo !== 'nave') continue;
      e.tipo = 'mutante';
      e.carga = null;
    }
  }

  function moverLander(e: Enemigo, v: number): void {
    if (e.fase === 'busca') {
      const h = colonoLibre(e.x);
      if (!h) e.fase = 'vaga';
      else {
        const d = dif(h.x, e.x);
        e.x = wrap(e.x + Math.sign(d) * Math.min(v, Math.abs(d)));
        const fila = altura(h.x) - 9;
        e.y += lim(fila - e.y, -0.5, 0.5);
        if (Math.abs(d) < 3 && Math.abs(fila - e.y) < 2) {
          e.fase = 'sube';
          e.carga = h;
          h.estado = 'llevado';
          h.portador = e;
          GB.tono(300, 0.12, { vol: 0.05, hasta: 700, tipo: 'pulso25' });
        }
      }
    } else if (e.fase === 'sube') {
      e.y -= 0.32;
      if (e.carga) {
        e.carga.x = e.x;
        e.carga.y = e.y + 8;
      }
      if (e.y <= TECHO) {
        e.y = 34;
        mutar(e);
      }
    } else {
      e.x = wrap(e.x + e.vx);
      e.y = lim(e.y + 0.4 * Math.sin(0.04 * (S.t + 20 * e.f)), 33, 138);
      if (S.colonos.some((c) => c.estado === 'suelo')) e.fase = 'busca';
    }
  }

  function moverEnemigos(): void {
    const v = 0.5 + 0.04 * Math.min(S.oleada, 8);
    const n = S.nave;
    for (const e of S.enemigos) {
      switch (e.tipo) {
        case 'nave':
          moverLander(e, v);
          if (e.tipo === 'nave') recargar(e, 150);
          break;
        case 'tirador':
          e.x = wrap(e.x + e.vx * (0.8 + 0.03 * S.oleada));
          e.y = lim(e.y + 0.5 * Math.sin(0.045 * (S.t + 20 * e.f)), 33, 138);
          recargar(e, 90);
          break;
        case 'rebote':
          e.x = wrap(e.x + 1.4 * e.vx);
          e.y += 1.3 * e.vy;
          if (e.y < 33) { e.y = 33; e.vy = Math.abs(e.vy); }
          else if (e.y > 138) { e.y = 138; e.vy = -Math.abs(e.vy); }
          break;
        case 'mutante': {
          const d = dif(n.x, e.x);
          e.vx = lim(e.vx + 0.07 * Math.sign(d) + 0.12 * (u() - 0.5), -2.4, 2.4);
          e.vy = lim(e.vy + 0.08 * Math.sign(n.y - e.y) + 0.14 * (u() - 0.5), -1.9, 1.9);
          e.x = wrap(e.x + e.vx);
          e.y = lim(e.y + e.vy, 33, 140);
          recargar(e, 130);
          break;
        }
      }
    }
  }

  function matarEnemigo(e: Enemigo, silencioso: boolean): void {
    const i = S.enemigos.indexOf(e);
    if (i < 0) return;
    sumar(PTS[e.tipo] ?? PTS_OTRO);
    const c = e.carga;
    if (c) {
      c.estado = 'cayendo';
      c.vy = 0;
      c.caida = 0;
      c.portador = null;
      e.carga = null;
    }
    chispas(e.x, e.y + 2, 6);
    S.enemigos.splice(i, 1);
    if (!silencioso) GB.sfx.explosion();
  }

  function atraparYDejar(): void {
    const n = S.nave;
    if (!S.cargado) {
      const c = S.colonos.find((k) => k.estado === 'cayendo' && Math.abs(dif(k.x, n.x)) < 8 && Math.abs(k.y - n.y) < 9);
      if (c) {
        c.estado = 'cargado';
        S.cargado = c;
        sumar(PTS.atrapar!);
        GB.sfx.moneda();
      }
    } else if (n.y >= altura(n.x) - 20) {
      const c = S.cargado;
      c.estado = 'suelo';
      c.vy = 0;
      c.caida = 0;
      c.y = altura(c.x) - 5;
      S.cargado = null;
      sumar(PTS.dejar!);
      GB.sfx.poder();
    }
  }

  function revisarChoques(): void {
    if (S.invul > 0) {
      S.invul -= 1;
      return;
    }
    const caja = cajaNave();
    for (const e of S.enemigos) if (chocan(caja, cajaEnem(e))) { morir(); return; }
    for (const b of S.balasEn) if (chocan(caja, { x: b.x, y: b.y, w: 2, h: 2 })) { morir(); return; }
  }

  // ---- Drawing ----

  const sx = (wx: number): number => 80 + dif(wx, S.cam);
  const centro = (txt: string, y: number, size = 8, color = 3): void =>
    GB.texto(txt, 80, y, { align: 'center', size, color });

  function suelo(): void {
    for (let i = 0; i < W; i += 2) {
      const wx = S.cam + i - 80;
      const h = S.planetaRoto ? 148 - (Math.floor(wrap(wx) / 3) % 3) : altura(wx);
      GB.rect(i, h, 2, 160 - h, 2);
      GB.rect(i, h, 2, 1, 3);
    }
  }

  function mundo(): void {
    const paso = Math.floor(GB.tick / 12) % 2;
    for (const c of S.colonos) {
      if (c.estado === 'muerto') continue;
      const x = sx(c.x);
      if (x < -1 || x > 160) continue;
      GB.sprite(COLONO[c.estado === 'suelo' ? paso : 1]!, Math.round(x) - 1, Math.round(c.y));
    }
    for (const e of S.enemigos) {
      const x = sx(e.x);
      if (x < -3 || x > 163) continue;
      GB.sprite(SPRITES[e.tipo], Math.round(x) - Math.floor(MEDIDAS[e.tipo].w / 2), Math.round(e.y));
    }
    for (const b of S.balas) {
      const h = sx(b.x);
      const a = Math.max(0, b.dir > 0 ? h - BAL_LARGO : h);
      const z = Math.min(W, b.dir > 0 ? h : h + BAL_LARGO);
      if (z > a) GB.rect(a, Math.round(b.y), z - a, 1, 3);
    }
    for (const b of S.balasEn) {
      const x = sx(b.x);
      if (x < -1 || x > 160) continue;
      GB.rect(x, b.y, 2, 2, 3);
    }
    const n = S.nave;
    const visible = S.modo !== 'explotando' && S.modo !== 'fin' && (S.invul <= 0 || Math.floor(S.t / 4) % 2 === 0);
    if (visible) {
      const x = Math.round(sx(n.x)) - 5, y = Math.round(n.y);
      GB.sprite(NAVE, x, y, { flip: n.dir === -1 });
      if (S.cargado) GB.sprite(COLONO[0]!, x + 4, y + 6);
    }
    for (const c of S.chispas) {
      const x = sx(c.x);
      if (x < 0 || x > 158 || c.y < 0 || c.y > 158) continue;
      GB.rect(x, c.y, 2, 2, c.t % 2 === 1 ? 3 : 2);
    }
  }

  function radar(): void {
    GB.rect(0, RAD_Y, W, RAD_H, 3);
    const media = (160 * ESC_R) / 2;
    GB.rect(80 - media, RAD_Y, 1, RAD_H, 1);
    GB.rect(80 + media, RAD_Y, 1, RAD_H, 1);
    GB.rect(0, RAD_Y + RAD_H - 1, W, 1, 2);
    const rx = (x: number): number => 80 + (dif(x, S.cam) * 160) / M;
    const ry = (y: number): number => 11 + ((y - CIELO) * 12) / 132;
    for (const c of S.colonos) if (c.estado !== 'muerto') GB.rect(rx(c.x), ry(c.y), 1, 2, 0);
    for (const e of S.enemigos) GB.rect(rx(e.x), ry(e.y), 2, 2, e.tipo === 'mutante' ? 0 : 1);
    if (S.modo !== 'explotando') GB.rect(rx(S.nave.x) - 1, ry(S.nave.y), 3, 2, 0);
  }

  function hud(): void {
    GB.rect(0, 0, W, 10, 0);
    GB.texto(GB.pad(S.puntos, 6), 2, 2, { size: 6 });
    for (let i = 0; i < S.vidas - 1; i++) GB.sprite(VIDA, 46 + 7 * i, 3);
    GB.texto('B' + Math.max(0, S.bombas), 70, 2, { size: 6 });
    GB.texto('COL ' + GB.pad(vivos(), 2), 92, 2, { size: 6, color: 2 });
    GB.texto(GB.t('OL', 'WV') + GB.pad(S.oleada, 2), 136, 2, { size: 6 });
  }

  function titulo(): void {
    GB.panel(12, 34, 136, 84);
    centro('RESCATE', 42);
    centro(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 58, 6, 2);
    centro(GB.t('A DISPARA', 'A FIRES'), 72, 5, 2);
    centro(GB.t('B BOMBA LIMPIA TODO', 'B BOMB CLEARS ALL'), 82, 5, 2);
    centro(GB.t('SALVÁ A LOS COLONOS', 'SAVE THE COLONISTS'), 92, 5, 2);
    if (pulsoStart()) centro('START', 104);
  }

  function panelBonus(): void {
    GB.panel(18, 56, 124, 46);
    centro(GB.t('OLEADA LIMPIA', 'WAVE CLEARED'), 62, 6);
    centro(GB.t('COLONOS ', 'COLONISTS ') + GB.pad(vivos(), 2), 76, 6, 2);
    centro('BONUS ' + GB.pad(S.bonus, 5), 88, 6);
  }

  function render(): void {
    GB.limpiar(S.flash > 0 ? 1 : 0);
    suelo();
    mundo();
    radar();
    hud();
    switch (S.modo) {
      case 'titulo': titulo(); break;
      case 'cartel': dibujarCartel(CARTEL, S.l1, S.l2); break;
      case 'bonus': panelBonus(); break;
      case 'fin': finPantalla(S); break;
      default: break;
    }
  }

  const enJuego = (): boolean => S.modo === 'cartel' || S.modo === 'jugando' || S.modo === 'explotando' || S.modo === 'bonus';

  nuevoPlaneta(COLONOS);

  return {
    S, update, render, enJuego,
    // For tests: fixtures set up a wave and call these directly.
    vivos, ponerEnemigo, matarEnemigo, morir, colonoLibre, nuevoPlaneta, siguienteOleada,
  };
}

// A brisk march in C; 64 eighths ending on a rest.
GB.musica.definir(ID, {
  bpm: 144,
  lead: [
    ['G4', 1], ['C5', 1], ['C5', 1], ['E5', 1], ['G5', 2], ['E5', 2],
    ['D5', 1], ['B4', 1], ['G4', 1], ['B4', 1], ['D5', 2], ['G5', 2],
    ['E5', 1], ['G5', 1], ['C6', 1], ['G5', 1], ['E5', 1], ['C5', 1], ['E5', 2],
    ['D5', 1], ['F5', 1], ['B5', 1], ['A5', 1], ['G5', 4],
    ['C6', 1], ['B5', 1], ['A5', 1], ['G5', 1], ['E5', 2], ['C5', 2],
    ['B4', 1], ['D5', 1], ['G5', 1], ['F5', 1], ['D5', 2], ['B4', 2],
    ['G4', 1], ['B4', 1], ['D5', 1], ['G5', 1], ['F5', 1], ['D5', 1], ['B4', 2],
    ['C5', 2], ['E5', 1], ['G5', 1], ['C6', 2], [null, 2],
  ],
  bass: bajoDe(['C3', 'G2', 'C3', 'G2', 'C3', 'G2', 'G2', 'C3']),
});

GB.registrar({ id: ID, nombre: 'RESCATE', nombreEn: 'RESCUE', icono: ICONO, crear });

/** The instance as tests see it. */
export type InstanciaRescate = ReturnType<typeof crear>;
