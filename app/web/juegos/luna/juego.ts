// BUGGY LUNAR: a buggy on three wheels drives over 26 moon stages, jumping craters and rocks and
// firing ahead and up at mines, tanks, saucers and their bombs.
import type { Filas } from '../../motor/tipos';
import { bandaTexto } from '../../comun/banda';
import { bajoDe } from '../../comun/musica';
import {
  dibujarCartel, finPantalla, pasoCartel, pasoFin, pulsoStart, terminarPartida, type FormaCartel,
} from '../../comun/cartel';

const ID = 'luna';

// Screen and buggy, in px.
const W = 160;
/** Screen row of the ground line; heights are measured upward from it. */
const GY = 124;
const ANCHO = 20;
const ALTO = 12;

// The course.
const TRAMOS = 26;
const LARGO_TRAMO = 700;
const CRATER_MAX = 34;
/** The bonus stages E, J, O, T and Z. */
const BONUS: readonly number[] = [4, 9, 14, 19, 25];

// Drive, in px per update.
const VEL = { lenta: 0.85, normal: 1.6, rapida: 2.6 } as const;
/** Most change of speed per update. */
const ACEL = 0.05;
const GRAV = 0.28;
const IMPULSO = 3.6;
/** Applied once to a rising speed when A is let go. */
const CORTE = 0.45;
/** Below this depth in a crater the buggy is lost. */
const HONDO = -12;
/** A landing faster than this is hard. */
const ATERRIZAJE_DURO = -1.5;
/** The buggy's hit span from its rear end. */
const CAJA_A = 6;
const CAJA_B = 14;

// Timers, in updates.
const DURA_CARTEL = 90;
const DURA_CHOQUE = 70;
const INVUL = 90;
const RECARGA = 10;
const OVNI_PRIMERO = 180;

// Weapons and hazards.
const BALA_F_VEL = 4.6;
const BALA_F_ALCANCE = 190;
const BALA_A_VEL = 4.2;
const BALA_A_TECHO = 130;
const BOMBA_VEL = 1.7;
const PROYECTIL_VEL = 2.4;
const OVNI_ATRAS = 80;
const PROYECTIL_ATRAS = 40;
/** Dug craters this far behind the buggy are dropped. */
const OLVIDO = 400;

// Points.
const PTS_TRAMO = 300;
const PTS_BONUS = 1000;
const PTS_VUELTA = 5000;
const PTS_TIRO = { piedraC: 50, mina: 100, tanque: 300 } as const;
const PTS_PROYECTIL = 50;
const PTS_BOMBA = 100;
const PTS_OVNI = 200;

type Modo = 'titulo' | 'cartel' | 'jugando' | 'explotando' | 'fin';
export type TipoRasgo = 'crater' | 'piedraG' | 'piedraC' | 'mina' | 'tanque';

export interface Rasgo {
  tipo: TipoRasgo;
  /** World x of the left end. */
  x: number;
  ancho: number;
  /** Height; craters have none. */
  alto?: number;
  /** Craters are never marked dead: they are removed instead. */
  vivo: boolean;
  /** Tanks: updates until the next shell. */
  recarga?: number;
  /** Craters dug by a bomb. */
  bomba?: boolean;
}

export interface Punto { x: number; alt: number }
export interface Ovni { x: number; base: number; fase: number; tBomba: number; alt: number }
export interface Chispa { x: number; alt: number; vx: number; vy: number; t: number }

export interface EstadoLuna {
  modo: Modo;
  t: number;
  x: number;
  alt: number;
  vy: number;
  vel: number;
  sus: number;
  rodado: number;
  puntos: number;
  vidas: number;
  vuelta: number;
  tramo: number;
  invul: number;
  flash: number;
  cortado: boolean;
  rasgos: Rasgo[];
  ovnis: Ovni[];
  bombas: Punto[];
  proyectiles: Punto[];
  chispas: Chispa[];
  balaF: Punto | null;
  balaA: Punto | null;
  recarga: number;
  motor: number;
  cartel: { l1: string; l2: string } | null;
  causa: string;
  nuevoRecord: boolean;
  ultimoPaso: number | null;
  proximoOvni: number;
}

/** Width and height of each kind of obstacle. */
const MEDIDAS: Record<Exclude<TipoRasgo, 'crater'>, { ancho: number; alto: number }> = {
  piedraG: { ancho: 12, alto: 8 },
  piedraC: { ancho: 8, alto: 5 },
  mina: { ancho: 8, alto: 4 },
  tanque: { ancho: 14, alto: 7 },
};

/** The words for each cause of a crash. */
const CAUSAS = {
  crater: ['CAÍSTE EN UN CRÁTER', 'YOU FELL IN A CRATER'],
  bomba: ['TE CAYÓ UNA BOMBA', 'A BOMB GOT YOU'],
  proyectil: ['TE DIO UN TANQUE', 'A TANK GOT YOU'],
  mina: ['PISASTE UNA MINA', 'YOU HIT A MINE'],
  tanque: ['CHOCASTE UN TANQUE', 'YOU HIT A TANK'],
  piedra: ['CHOCASTE UNA PIEDRA', 'YOU HIT A ROCK'],
} as const;

// Sprites.
const CARRO: Filas = [
  '.......33333........',
  '.......30003........',
  '.......30003........',
  '33333333333333333333',
  '32122222222222222123',
  '32222222222222222223',
  '33333333333333333333',
  '...3.............3..',
  '...3.............3..',
];
const RUEDA: readonly Filas[] = [
  ['.3333.', '313313', '333333', '333333', '313313', '.3333.'],
  ['.3333.', '331133', '313313', '313313', '331133', '.3333.'],
];
const PIEDRA_G: Filas = [
  '....3333....',
  '..33222233..',
  '.3221222223.',
  '322222212223',
  '322122222223',
  '322222221223',
  '322222222223',
  '333333333333',
];
const PIEDRA_C: Filas = [
  '..3333..',
  '.322123.',
  '32222223',
  '32122223',
  '33333333',
];
const MINA: Filas = [
  '.3....3.',
  '..3333..',
  '.322223.',
  '33333333',
];
const TANQUE: Filas = [
  '.....3003.....',
  '....333333....',
  '...33333333...',
  '33333333333333',
  '32222222222223',
  '33333333333333',
  '.3.3.3.3.3.3..',
];
const OVNI: readonly Filas[] = [
  ['.....3003.....', '....300003....', '33333333333333', '31111111111113', '..3........3..'],
  ['.....3003.....', '....300003....', '33333333333333', '31111111111113', '...3......3...'],
];
const CUPULA: Filas = [
  '....1111....',
  '..11111111..',
  '.1111111111.',
  '122222222221',
  '222222222222',
];
const VIDA: Filas = [
  '..333...',
  '33333333',
  '32222223',
  '.3..3.3.',
];
const ICONO: Filas = [
  '..3.............',
  '...........3....',
  '......3.........',
  '......3003......',
  '...3333333333...',
  '.....3....3.....',
  '................',
  '......333.......',
  '......303.......',
  '.33333333333333.',
  '.32222222222223.',
  '.33333333333333.',
  '..33...33...33..',
  '..33...33...33..',
  '3333332222333333',
  '3333333223333333',
];

/** The banner of this cartridge: a long first line is set smaller. */
const CARTEL: FormaCartel = {
  x: 12, y: 58, w: 136, h: 40,
  y1: 68, tam1: (l1) => (Array.from(l1).length > 10 ? 6 : 8),
  y2: 84, tam2: 6,
};

/** A uniform draw. */
const u = (): number => Math.random();

/** v moved toward meta by at most paso; the last step lands exactly on meta. */
function acercar(v: number, meta: number, paso: number): number {
  const d = meta - v;
  // A hair of tolerance: twenty steps of 0.05 may fall a rounding error short of a whole 1.
  if (Math.abs(d) <= paso + 1e-9) return meta;
  return v + Math.sign(d) * paso;
}

/** The capital letter of stage t: "A" for 0 to "Z" for 25 and above. */
export function letra(t: number): string {
  return String.fromCharCode(65 + Math.min(25, t));
}

/** Where the buggy starts stage t. */
export function inicioTramo(t: number): number {
  return LARGO_TRAMO * t + 20;
}

function crear() {
  const S: EstadoLuna = {
    modo: 'titulo', t: 0, x: 0, alt: 0, vy: 0, vel: VEL.normal, sus: 0, rodado: 0,
    puntos: 0, vidas: 3, vuelta: 1, tramo: 0, invul: 0, flash: 0, cortado: false,
    rasgos: [], ovnis: [], bombas: [], proyectiles: [], chispas: [],
    balaF: null, balaA: null, recarga: 0, motor: 0, cartel: null, causa: '',
    nuevoRecord: false, ultimoPaso: null, proximoOvni: OVNI_PRIMERO,
  };

  // ---- The course ----

  function generarCurso(): void {
    const d = Math.min(S.vuelta - 1, 4);
    const rasgos: Rasgo[] = [];
    for (let t = 0; t < TRAMOS; t++) {
      let p = LARGO_TRAMO * t + 130;
      while (p < LARGO_TRAMO * t + 600) {
        const r = u();
        let f: Rasgo;
        if (r < 0.30) {
          f = { tipo: 'crater', x: p, ancho: Math.min(CRATER_MAX, 16 + Math.floor(u() * (8 + 3 * d))), vivo: true };
        } else {
          const tipo = r < 0.50 ? 'piedraG' : r < 0.68 ? 'piedraC' : r < 0.82 ? 'mina' : 'tanque';
          f = { tipo, x: p, ...MEDIDAS[tipo], vivo: true };
          if (tipo === 'tanque') f.recarga = 60 + Math.floor(u() * 90);
        }
        rasgos.push(f);
        p += f.ancho + Math.max(80, 95 + Math.floor(u() * 85) - 5 * d);
      }
    }
    S.rasgos = rasgos;
  }

  /** The first crater, in list order, with wx strictly inside it. */
  function craterEn(wx: number): Rasgo | null {
    for (const f of S.rasgos) if (f.tipo === 'crater' && f.x < wx && wx < f.x + f.ancho) return f;
    return null;
  }

  /** Firm ground unless both check points lie over craters. */
  function apoyado(): boolean {
    return !(craterEn(S.x + 4) && craterEn(S.x + ANCHO - 4));
  }

  /** Removes the craters over the span and kills every other feature there. */
  function limpiarZona(x0: number, x1: number): void {
    S.rasgos = S.rasgos.filter((f) => {
      if (!(f.x < x1 && f.x + f.ancho > x0)) return true;
      if (f.tipo === 'crater') return false;
      f.vivo = false;
      return true;
    });
  }

  function olvidarCrateres(): void {
    const lejos = S.x - OLVIDO;
    S.rasgos = S.rasgos.filter((f) => !(f.tipo === 'crater' && f.bomba && f.x + f.ancho <= lejos));
  }

  function sumar(p: number): void {
    S.puntos += p;
  }

  // ---- Flow ----

  function nuevaPartida(): void {
    S.puntos = 0;
    S.vidas = 3;
    S.vuelta = 1;
    S.tramo = 0;
    S.nuevoRecord = false;
    generarCurso();
    arrancarTramo(GB.t('TRAMO A', 'STAGE A'), GB.t('PREPARATE', 'GET READY'));
    GB.musica.tocar(ID);
  }

  function arrancarTramo(l1: string, l2: string): void {
    S.x = inicioTramo(S.tramo);
    S.alt = 0;
    S.vy = 0;
    S.vel = VEL.normal;
    S.sus = 0;
    limpiarZona(S.x - 12, S.x + 50);
    S.ovnis = [];
    S.bombas = [];
    S.proyectiles = [];
    S.chispas = [];
    S.balaF = null;
    S.balaA = null;
    S.invul = INVUL;
    S.recarga = 0;
    S.cortado = false;
    S.ultimoPaso = null;
    S.proximoOvni = OVNI_PRIMERO;
    S.cartel = { l1, l2 };
    S.modo = 'cartel';
    S.t = 0;
  }

  function chocar(causa: readonly [string, string]): void {
    if (S.invul > 0 || S.modo !== 'jugando') return;
    S.causa = GB.t(causa[0], causa[1]);
    S.modo = 'explotando';
    S.t = 0;
    GB.sfx.explosion();
    GB.musica.parar();
    for (let i = 0; i < 10; i++) {
      const x = S.x + 4 + 12 * u();
      const alt = S.alt + 4 + 8 * u();
      const vx = (u() - 0.5) * 2.4;
      const vy = 2.6 * u();
      S.chispas.push({ x, alt, vx, vy, t: 0 });
    }
  }

  function sumarAvance(): void {
    const k = Math.floor(S.x / 8);
    if (k === S.ultimoPaso) return;
    if (S.ultimoPaso !== null) sumar(1);
    S.ultimoPaso = k;
  }

  function revisarTramo(): void {
    const k = Math.floor(S.x / LARGO_TRAMO);
    if (k <= S.tramo) return;
    S.tramo = Math.min(TRAMOS, k);
    olvidarCrateres();
    S.flash = 90;
    if (S.tramo === TRAMOS) {
      sumar(PTS_VUELTA);
      S.vuelta += 1;
      S.tramo = 0;
      generarCurso();
      arrancarTramo(GB.t('RECORRIDO COMPLETO', 'COURSE CLEARED'), GB.t('VUELTA ', 'LAP ') + S.vuelta);
      GB.sfx.poder();
    } else {
      sumar(PTS_TRAMO);
      if (BONUS.includes(S.tramo)) {
        sumar(PTS_BONUS);
        GB.sfx.poder();
      } else {
        GB.sfx.nivel();
      }
    }
  }

  function conducir(): void {
    const held = GB.held, edge = GB.edge;
    if (S.invul > 0) S.invul -= 1;
    const meta = held.right ? VEL.rapida : held.left ? VEL.lenta : VEL.normal;
    S.vel = acercar(S.vel, meta, ACEL);
    S.x += S.vel;
    S.rodado += S.vel;
    sumarAvance();

    if (edge.a && S.alt <= 0 && apoyado()) {
      S.vy = IMPULSO;
      S.alt = 0.1;
      S.cortado = false;
      GB.sfx.salto();
    }
    if (S.alt > 0 || S.vy !== 0) {
      if (!held.a && S.vy > 0 && !S.cortado) {
        S.vy *= CORTE;
        S.cortado = true;
      }
      S.vy -= GRAV;
      S.alt += S.vy;
      if (S.alt <= 0) {
        if (apoyado()) {
          if (S.vy < ATERRIZAJE_DURO) {
            S.sus = 3;
            GB.tono(110, 0.05, { tipo: 'triangle', vol: 0.1 });
          }
          S.alt = 0;
          S.vy = 0;
        } else if (S.alt < HONDO) {
          chocar(CAUSAS.crater);
        }
      }
    } else if (!apoyado()) {
      S.vy = -0.2;
      S.alt = -0.1;
    }
    if (S.sus > 0) S.sus -= 0.4;

    if (S.motor > 0) S.motor -= 1;
    else {
      S.motor = 9;
      GB.ruido(0.05, { vol: 0.02, grave: true });
    }

    if (S.recarga > 0) S.recarga -= 1;
    if (edge.b && S.recarga <= 0) {
      if (!S.balaF) S.balaF = { x: S.x + ANCHO, alt: S.alt + 5 };
      if (!S.balaA) S.balaA = { x: S.x + 10, alt: S.alt + 12 };
      S.recarga = RECARGA;
      GB.sfx.disparo();
    }

    moverBalas();
    moverEnemigos();
    moverChispas();
    revisarChoques();
    revisarTramo();
  }

  function update(): void {
    S.t += 1;
    if (S.flash > 0) S.flash -= 1;
    switch (S.modo) {
      case 'titulo':
        if (GB.edge.start || GB.edge.a) nuevaPartida();
        break;
      case 'cartel':
        pasoCartel(S, DURA_CARTEL, ID);
        break;
      case 'jugando':
        conducir();
        break;
      case 'explotando':
        moverChispas();
        if (S.t > DURA_CHOQUE) {
          S.vidas -= 1;
          if (S.vidas <= 0) terminarPartida(S, ID);
          else arrancarTramo(GB.t('TRAMO ', 'STAGE ') + letra(S.tramo), GB.t('TE QUEDAN ', 'LIVES LEFT ') + S.vidas);
        }
        break;
      case 'fin':
        pasoFin(S);
        break;
    }
  }

  // ---- Weapons and hazards ----

  function polvo(x: number, alt: number): void {
    for (let i = 0; i < 6; i++) {
      const vx = (u() - 0.5) * 2.2;
      const vy = 2.2 * u();
      S.chispas.push({ x, alt, vx, vy, t: 0 });
    }
  }

  function moverChispas(): void {
    for (let i = S.chispas.length - 1; i >= 0; i--) {
      const c = S.chispas[i]!;
      c.x += c.vx;
      c.alt += c.vy;
      c.vy -= 0.12;
      c.t += 1;
      if (c.t > 40 || c.alt < -6) S.chispas.splice(i, 1);
    }
  }

  function moverBalas(): void {
    if (S.balaF) {
      S.balaF.x += BALA_F_VEL;
      if (S.balaF.x - S.x > BALA_F_ALCANCE) S.balaF = null;
    }
    if (S.balaA) {
      S.balaA.alt += BALA_A_VEL;
      S.balaA.x += S.vel;
      if (S.balaA.alt > BALA_A_TECHO) S.balaA = null;
    }
    const bf = S.balaF;
    if (bf) {
      for (const f of S.rasgos) {
        if (!f.vivo || f.tipo === 'crater' || f.tipo === 'piedraG') continue;
        if (!(f.x < bf.x && bf.x < f.x + f.ancho && bf.alt < f.alto! + 2)) continue;
        f.vivo = false;
        S.balaF = null;
        sumar(PTS_TIRO[f.tipo]);
        GB.sfx.ladrillo();
        polvo(f.x + f.ancho / 2, f.alto! / 2);
        break;
      }
    }
    if (S.balaF) {
      for (let i = S.proyectiles.length - 1; i >= 0; i--) {
        const p = S.proyectiles[i]!;
        if (Math.abs(p.x - bf!.x) < 5 && Math.abs(p.alt - bf!.alt) < 5) {
          S.proyectiles.splice(i, 1);
          S.balaF = null;
          sumar(PTS_PROYECTIL);
          GB.sfx.ladrillo();
          break;
        }
      }
    }
    const ba = S.balaA;
    if (ba) {
      for (let i = S.bombas.length - 1; i >= 0; i--) {
        const b = S.bombas[i]!;
        if (Math.abs(b.x - ba.x) < 6 && Math.abs(b.alt - ba.alt) < 7) {
          S.bombas.splice(i, 1);
          S.balaA = null;
          sumar(PTS_BOMBA);
          GB.sfx.ladrillo();
          polvo(b.x, b.alt);
          break;
        }
      }
    }
    if (S.balaA) {
      for (let i = S.ovnis.length - 1; i >= 0; i--) {
        const o = S.ovnis[i]!;
        if (o.x - 2 < ba!.x && ba!.x < o.x + 14 && Math.abs(ba!.alt - o.alt) < 6) {
          S.ovnis.splice(i, 1);
          S.balaA = null;
          sumar(PTS_OVNI);
          GB.sfx.explosion();
          polvo(o.x + 7, o.alt);
          break;
        }
      }
    }
  }

  function soltarOvni(): void {
    const base = 54 + 26 * u();
    const fase = 6.28 * u();
    const tBomba = 60 + 60 * u();
    S.ovnis.push({ x: S.x + 190, base, fase, tBomba, alt: 60 });
  }

  /** True when a crater was dug where a bomb landed. */
  function craterPorBomba(wx: number): boolean {
    let x0 = wx - 9, x1 = x0 + 18;
    if (x1 > S.x - 6 && x0 < S.x + 50) return false;
    for (const f of S.rasgos) {
      if (f.vivo && f.tipo !== 'crater' && f.x < x1 + 26 && f.x + f.ancho > x0 - 26) return false;
    }
    const tocados = S.rasgos.filter((f) => f.tipo === 'crater' && f.x <= x1 + 3 && f.x + f.ancho >= x0 - 3);
    if (tocados.length) {
      const a = Math.min(x0, ...tocados.map((f) => f.x));
      const b = Math.max(x1, ...tocados.map((f) => f.x + f.ancho));
      if (b - a > CRATER_MAX) return false;
      S.rasgos = S.rasgos.filter((f) => !tocados.includes(f));
      x0 = a;
      x1 = b;
    }
    S.rasgos.push({ tipo: 'crater', x: x0, ancho: x1 - x0, vivo: true, bomba: true });
    olvidarCrateres();
    GB.ruido(0.25, { vol: 0.16, grave: true });
    return true;
  }

  function moverEnemigos(): void {
    if (S.proximoOvni <= 0) {
      S.proximoOvni = 240 + Math.floor(u() * 200) - Math.min(120, 20 * S.vuelta);
      if (S.ovnis.length < 2) soltarOvni();
    } else {
      S.proximoOvni -= 1;
    }

    for (let i = S.ovnis.length - 1; i >= 0; i--) {
      const o = S.ovnis[i]!;
      o.fase += 0.05;
      o.x += 0.45 * S.vel;
      o.alt = o.base + 12 * Math.sin(o.fase);
      o.tBomba -= 1;
      if (o.tBomba <= 0) {
        o.tBomba = 110 + 70 * u();
        S.bombas.push({ x: o.x + 7, alt: o.alt - 4 });
      }
      if (o.x < S.x - OVNI_ATRAS) S.ovnis.splice(i, 1);
    }

    for (let i = S.bombas.length - 1; i >= 0; i--) {
      const b = S.bombas[i]!;
      b.alt -= BOMBA_VEL;
      if (b.alt <= 0) {
        craterPorBomba(b.x);
        polvo(b.x, 3);
        S.bombas.splice(i, 1);
      } else if (S.invul <= 0 && S.x + 4 < b.x && b.x < S.x + 16 && S.alt < b.alt && b.alt < S.alt + ALTO) {
        chocar(CAUSAS.bomba);
      }
    }

    for (const f of S.rasgos) {
      if (f.tipo !== 'tanque' || !f.vivo) continue;
      const d = f.x - S.x;
      if (!(d > 25 && d < 175)) continue;
      f.recarga! -= 1;
      if (f.recarga! <= 0) {
        f.recarga = 110 + Math.floor(60 * u());
        S.proyectiles.push({ x: f.x - 2, alt: 5 });
        GB.tono(520, 0.06, { vol: 0.05, hasta: 200, tipo: 'pulso25' });
      }
    }

    for (let i = S.proyectiles.length - 1; i >= 0; i--) {
      const p = S.proyectiles[i]!;
      p.x -= PROYECTIL_VEL;
      if (p.x < S.x - PROYECTIL_ATRAS) S.proyectiles.splice(i, 1);
      else if (S.invul <= 0 && S.x + 4 < p.x && p.x < S.x + 16 && S.alt < 8) chocar(CAUSAS.proyectil);
    }
  }

  function revisarChoques(): void {
    if (S.invul > 0) return;
    for (const f of S.rasgos) {
      if (!f.vivo || f.tipo === 'crater') continue;
      if (S.x + CAJA_B <= f.x || S.x + CAJA_A >= f.x + f.ancho) continue;
      if (S.alt < f.alto! - 1) {
        chocar(f.tipo === 'mina' ? CAUSAS.mina : f.tipo === 'tanque' ? CAUSAS.tanque : CAUSAS.piedra);
        return;
      }
    }
  }

  // ---- Drawing ----

  /** The buggy's screen x: the faster it goes, the further the view leads. */
  const bx = (): number => 30 + 30 * (S.vel - VEL.lenta) / (VEL.rapida - VEL.lenta);
  const pantalla = (wx: number): number => wx - S.x + bx();
  /** The near range's top at every column, kept between the two passes of a picture. */
  const CERCA = new Float64Array(W);
  const centro = (txt: string, y: number, size = 8, color = 3): void =>
    GB.texto(txt, 80, y, { align: 'center', size, color });

  function fondo(): void {
    GB.limpiar(0);
    for (let i = 0; i < 26; i++) {
      const w = Math.floor(0.12 * S.x + 37 * i) % 400;
      GB.rect((((61 * i) % 160) + 160 - (w % 160)) % 160, 20 + ((29 * i) % 46), 1, 1, 2);
    }
    // The far range is drawn only above the near one, which covers the rest of it: the same pixels
    // with a third of the area. Both tops lie in [64, 128), where GY - h is a multiple of 2^-46, so
    // the far part's bottom, top + (near top - top), is the near top exactly.
    for (let c = 0; c < W; c++) {
      const m = 0.5 * S.x + c;
      CERCA[c] = GY - (14 + 7 * Math.sin(m / 31) + 3 * Math.sin(m / 13));
    }
    for (let c = 0; c < W; c++) {
      const m = 0.22 * S.x + c;
      const arriba = GY - (26 + 10 * Math.sin(m / 57) + 5 * Math.sin(m / 23));
      const cerca = CERCA[c]!;
      if (cerca > arriba) GB.rect(c, arriba, 1, cerca - arriba, 1);
    }
    for (let c = 0; c < W; c++) GB.rect(c, CERCA[c]!, 1, GY - CERCA[c]!, 2);
    const p = Math.floor((0.5 * S.x - 40) / 320) * 320;
    for (let k = 0; k < 2; k++) {
      const sx = Math.round(p + 320 * k - 0.5 * S.x + 40);
      if (sx > -14 && sx < 160) GB.sprite(CUPULA, sx, GY - 19);
    }
  }

  function banda(): void {
    GB.rect(0, GY, W, 160 - GY, 2);
    GB.rect(0, GY, W, 1, 3);
  }

  function suelo(): void {
    banda();
    const b = bx();
    for (let sx = 0; sx < W; sx += 4) {
      const w = Math.floor((S.x + sx - b) / 4);
      const h = (((37 * w) % 17) + 17) % 17;
      if (h < 5) GB.rect(sx, GY + 4 + 2 * h, 2, 1, 3);
    }
    for (const f of S.rasgos) {
      if (f.tipo !== 'crater') continue;
      const sx = pantalla(f.x);
      if (sx > 160 || sx + f.ancho < 0) continue;
      GB.rect(sx, GY, f.ancho, 160 - GY, 0);
      GB.rect(sx, GY, 2, 8, 3);
      GB.rect(sx + f.ancho - 2, GY, 2, 8, 3);
      GB.rect(sx, GY + 26, f.ancho, 2, 3);
    }
  }

  function objetos(): void {
    for (const f of S.rasgos) {
      if (!f.vivo || f.tipo === 'crater') continue;
      const sx = Math.round(pantalla(f.x));
      if (sx > 160 || sx + f.ancho < 0) continue;
      switch (f.tipo) {
        case 'piedraG': GB.sprite(PIEDRA_G, sx, GY - 8); break;
        case 'piedraC': GB.sprite(PIEDRA_C, sx, GY - 5); break;
        case 'mina': GB.sprite(MINA, sx, GY - 4); break;
        case 'tanque':
          GB.sprite(TANQUE, sx, GY - 7);
          GB.rect(sx - 4, GY - 5, 5, 2, 3);
          break;
      }
    }
    const cuadro = Math.floor(GB.tick / 6) % 2;
    for (const o of S.ovnis) {
      const sx = Math.round(pantalla(o.x));
      if (sx > 160 || sx + 14 < 0) continue;
      GB.sprite(OVNI[cuadro]!, sx, Math.round(GY - o.alt));
    }
    const punto = (p: Punto, w: number, h: number, dy: number, c = 3): void => {
      const sx = pantalla(p.x);
      if (sx > -w && sx < 160) GB.rect(sx, GY - p.alt - dy, w, h, c);
    };
    for (const b of S.bombas) punto(b, 3, 4, 0);
    for (const p of S.proyectiles) punto(p, 4, 2, 2);
    if (S.balaF) punto(S.balaF, 4, 2, 1);
    if (S.balaA && S.balaA.alt < 160) punto(S.balaA, 2, 4, 3);
    for (const c of S.chispas) punto(c, 2, 2, 0, c.t % 4 < 2 ? 3 : 2);
  }

  function ruedas(x: number, fila: number, cuadro: number): void {
    const r = RUEDA[cuadro]!;
    GB.sprite(r, x + 1, fila);
    GB.sprite(r, x + 8, fila);
    GB.sprite(r, x + 15, fila);
  }

  function buggy(): void {
    if (S.modo === 'explotando' && S.t > 6) return;
    if (S.invul > 0 && Math.floor(S.invul / 4) % 2 === 0) return;
    const x = Math.round(bx());
    GB.sprite(CARRO, x, GY - ALTO - S.alt + Math.max(0, S.sus));
    ruedas(x, GY - 6 - S.alt, Math.floor(S.rodado / 5) % 2);
  }

  function hud(): void {
    GB.rect(0, 0, W, 16, 0);
    GB.rect(0, 15, W, 1, 3);
    GB.texto(GB.pad(S.puntos, 6), 2, 1, { size: 6 });
    GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(Math.max(GB.record(ID), S.puntos), 6), 158, 2, { size: 5, align: 'right' });
    const p = Math.min(1, Math.max(0, S.x / (TRAMOS * LARGO_TRAMO)));
    GB.rect(3, 9, 110, 5, 2);
    GB.rect(3, 9, Math.round(110 * p), 5, 3);
    for (let t = 0; t < TRAMOS; t++) {
      const bonus = BONUS.includes(t);
      GB.rect(3 + Math.round((110 * t) / TRAMOS), bonus ? 7 : 9, 1, bonus ? 7 : 5, t <= S.tramo ? 0 : 3);
    }
    const apagada = S.flash > 0 && Math.floor(S.flash / 6) % 2 === 0;
    GB.texto(letra(S.tramo), 118, 8, { size: 6, color: apagada ? 2 : 3 });
    for (let i = 0; i < S.vidas - 1; i++) GB.sprite(VIDA, 128 + 10 * i, 9);
  }

  function estallido(): void {
    const r = Math.min(20, 0.5 * S.t);
    const cx = Math.round(bx()) + 10;
    const cy = GY - 6 - Math.max(0, S.alt);
    GB.rect(cx - r, cy - r / 2, 2 * r, 2, 3);
    GB.rect(cx - r / 2, cy - r, 2, 2 * r, 3);
    if (S.t > 40) centro(S.causa, 70, 6);
  }

  function titulo(): void {
    GB.limpiar(0);
    for (let i = 0; i < 30; i++) GB.rect((53 * i) % 158, 8 + ((31 * i) % 90), 1, 1, 2);
    banda();
    GB.sprite(CUPULA, 116, GY - 19);
    centro('BUGGY', 26);
    centro('LUNAR', 40);
    // The stars share these lines' shade: plain ground behind them. START stays clear of the passing buggy.
    for (const [t, y, size] of [
      [GB.t('RÉCORD ', 'HI-SCORE ') + GB.pad(GB.record(ID), 6), 60, 6],
      [GB.t('A SALTA   B DISPARA', 'A JUMP   B SHOOT'), 80, 5],
      [GB.t('< FRENA   > ACELERA', '< SLOW   > FAST'), 90, 5],
    ] as const) {
      bandaTexto(t, 80, y, size, 1);
      centro(t, y, size, 2);
    }
    if (pulsoStart()) centro('START', 102);
    const x = Math.round(((0.7 * GB.tick) % 200) - 30);
    GB.sprite(CARRO, x, GY - ALTO);
    ruedas(x, GY - 6, Math.floor(GB.tick / 5) % 2);
  }

  function render(): void {
    if (S.modo === 'titulo') {
      titulo();
      return;
    }
    fondo();
    suelo();
    objetos();
    buggy();
    hud();
    if (S.modo === 'cartel' && S.cartel) dibujarCartel(CARTEL, S.cartel.l1, S.cartel.l2);
    else if (S.modo === 'explotando' && S.t > 6) estallido();
    else if (S.modo === 'fin') finPantalla(S);
  }

  const enJuego = (): boolean => S.modo === 'cartel' || S.modo === 'jugando' || S.modo === 'explotando';

  return {
    S, update, render, enJuego,
    // For tests: fixtures set up the course and call these directly.
    generarCurso, craterEn, apoyado, limpiarZona, craterPorBomba, soltarOvni, polvo, chocar,
  };
}

// A lively dance in C over a bass of C, G and F; 64 eighths.
GB.musica.definir(ID, {
  bpm: 152,
  lead: [
    ['E5', 1], ['G5', 1], ['E5', 1], ['C5', 1], ['D5', 1], ['E5', 1], ['C5', 2],
    ['B4', 1], ['D5', 1], ['G5', 1], ['D5', 1], ['B4', 1], ['A4', 1], ['G4', 2],
    ['C5', 1], ['E5', 1], ['G5', 1], ['A5', 1], ['G5', 1], ['E5', 1], ['C5', 2],
    ['D5', 1], ['B4', 1], ['G4', 2], ['D5', 4],
    ['E5', 1], ['E5', 1], ['G5', 1], ['E5', 1], ['C5', 1], ['E5', 1], ['G5', 2],
    ['F5', 1], ['D5', 1], ['B4', 1], ['D5', 1], ['G5', 1], ['F5', 1], ['D5', 2],
    ['A5', 1], ['G5', 1], ['F5', 1], ['A5', 1], ['G5', 1], ['F5', 1], ['E5', 1], ['D5', 1],
    ['E5', 1], ['D5', 1], ['C5', 2], ['C5', 4],
  ],
  bass: bajoDe(['C3', 'G2', 'C3', 'G2', 'C3', 'G2', 'F3', 'C3']),
});

GB.registrar({ id: ID, nombre: 'BUGGY LUNAR', nombreEn: 'MOON BUGGY', icono: ICONO, crear });

/** The instance as tests see it. */
export type InstanciaLuna = ReturnType<typeof crear>;
