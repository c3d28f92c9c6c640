// avispas: a formation of insects flies in, sways, dives and bombs; a boss's beam can take the ship,
// and shooting that boss while it carries it gives the player a double ship.
import type { Filas, Instancia, PasoCancion } from '../../motor/tipos';
import { azar, rnd } from '../../comun/azar';
import { clamp, solapan as choca } from '../../comun/mates';
import { bajoDe, tocarDesdeElPrincipio } from '../../comun/musica';

// ---- Constants (logical pixels; times in the cartridge's own updates) ----
const ID = 'avispas';
const COLS = 8, FILAS = 5;
const SX = 12, SY = 24;
const PASO_X = 17, PASO_Y = 12;
const NAVE_Y = 140;
const ANCHO = 8;
/** Width of the double ship: the second one sits 3 px right of the first. */
const ANCHO_DOBLE = 19;
const ENTRADA = 85;
const VUELTA = 45;
const PICADA = 115;
const RAYO_BAJA = 70;
const RAYO_DURA = 130;
const ABEJA = 0, GUERRERO = 1, JEFE = 2;

const NAVE_X0 = 76;
const VIDAS0 = 3;
const INVUL_NUEVA = 90;
const INVUL_VUELTA = 120;
const MUERTE_CUADROS = 90;
const FIN_ESPERA = 40;
const OLEADA_ESPERA = 150;
const BANNER = 110;
const PRIMERA_PICADA = 150;
const CADENCIA = 11;
const VEL_NAVE = 1.7;
const VEL_BALA = 4.2;
const MAX_BOMBAS = 6;
/** Horizontal distance between centres at which the beam still takes the ship: 13 + half the ship. */
const RAYO_ALCANCE = 17;
const RAYO_CAPTURA = 40;
const RESCATE_VEL = 2.6;
const RESCATE_MAX = 240;
const EXTRA_EN = 20000;
const BLANCOS_TOTAL = 40;
const PASO_DURA = 150;
const CHISPA_GRANDE = 26, CHISPA_CHICA = 18;

/** Points by kind: [in formation, entering or returning; diving]. */
const PUNTOS: readonly (readonly [number, number])[] = [[50, 100], [80, 160], [150, 400]];
const PUNTOS_CAUTIVA = 800;
const PUNTOS_BLANCO = 200;
const BONUS_PERFECTO = 10000;
const BONUS_POR_BLANCO = 100;

/** Entry curves by row mod 4; the last point is the slot, filled in per enemy. */
const ENTRADAS: readonly (readonly number[])[] = [
  [-14, 120, 8, 156, 26, 18],
  [174, 120, 152, 156, 134, 18],
  [30, -14, -12, 62, 62, 104],
  [130, -14, 172, 62, 98, 104],
];

// ---- Sprites ----
const ABEJA_1: Filas = [
  '.3....3.',
  '..3..3..',
  '..3333..',
  '.322223.',
  '.312213.',
  '.322223.',
  '..3223..',
  '.3.33.3.',
];
const ABEJA_2: Filas = [
  '........',
  '..3333..',
  '.322223.',
  '.322223.',
  '.312213.',
  '.322223.',
  '3.3223.3',
  '3......3',
];
const GUERRERO_1: Filas = [
  '...33...',
  '..3223..',
  '.322223.',
  '.312213.',
  '33222233',
  '3.3223.3',
  '3..33..3',
  '.3....3.',
];
const GUERRERO_2: Filas = [
  '...33...',
  '..3223..',
  '.322223.',
  '.321123.',
  '33222233',
  '3.3223.3',
  '.3.33.3.',
  '3......3',
];
const JEFE_1: Filas = [
  '3.3..3.3',
  '33333333',
  '.322223.',
  '.312213.',
  '.322223.',
  '..3223..',
  '.3.33.3.',
  '.3....3.',
];
const JEFE_2: Filas = [
  '.3.33.3.',
  '.333333.',
  '.322223.',
  '.312213.',
  '.322223.',
  '..3223..',
  '3.3..3.3',
  '3......3',
];
const NAVE: Filas = [
  '...33...',
  '...33...',
  '..3113..',
  '..3223..',
  '.322223.',
  '.322223.',
  '32222223',
  '3.3..3.3',
];
const NAVITA: Filas = [
  '..33..',
  '..33..',
  '.3223.',
  '322223',
  '3.33.3',
];
const ICONO: Filas = [
  '.3..3.3..3.3..3.',
  '..33...33...33..',
  '.3223.3223.3223.',
  '..33...33...33..',
  '................',
  '.......33.......',
  '................',
  '.......33.......',
  '................',
  '.......33.......',
  '......3223......',
  '......3223......',
  '.....322223.....',
  '.....322223.....',
  '....32222223....',
  '....3.3..3.3....',
];
/** Sprite frames by kind. */
const CUADROS: readonly (readonly [Filas, Filas])[] = [[ABEJA_1, ABEJA_2], [GUERRERO_1, GUERRERO_2], [JEFE_1, JEFE_2]];
const MAPA_PALIDO = [0, 1, 1, 2] as const;
const MAPA_RESCATE = [0, 1, 2, 3] as const;
const MAPA_CAUTIVA = [0, 1, 2, 2] as const;

// ---- Song: E major, 8 bars of 8 eighths ----
const LEAD: PasoCancion[] = [
  ['E5', 1], ['E5', 1], ['E5', 2], ['E5', 1], ['E5', 1], ['E5', 2],
  ['E5', 1], ['F#5', 1], ['G#5', 1], ['A5', 1], ['B5', 2], ['G#5', 2],
  ['A5', 1], ['G#5', 1], ['F#5', 1], ['E5', 1], ['F#5', 2], ['B4', 2],
  ['C#5', 1], ['D#5', 1], ['E5', 1], ['F#5', 1], ['G#5', 2], ['E5', 2],
  ['G#5', 1], ['G#5', 1], ['G#5', 2], ['A5', 1], ['A5', 1], ['A5', 2],
  ['B5', 1], ['A5', 1], ['G#5', 1], ['F#5', 1], ['G#5', 2], ['E5', 2],
  ['F#5', 1], ['G#5', 1], ['A5', 1], ['F#5', 1], ['D#5', 2], ['F#5', 2],
  ['E5', 4], ['B4', 2], [null, 2],
];
GB.musica.definir(ID, { bpm: 150, lead: LEAD, bass: bajoDe(['E2', 'E2', 'B2', 'E2', 'B2', 'E2', 'B2', 'E2']) });

// ---- Records ----
export type Modo = 'titulo' | 'jugar' | 'muerte' | 'finoleada' | 'fin';
export type EstadoBicho = 'espera' | 'entrando' | 'paso' | 'formacion' | 'picada' | 'rayobaja' | 'rayo' | 'volviendo';

export interface Bicho {
  tipo: number;
  fila: number;
  col: number;
  x: number;
  y: number;
  estado: EstadoBicho;
  t: number;
  dur: number;
  espera: number;
  /** Cubic Bezier control points x0, y0 … x3, y3 of the current curve. */
  path: number[];
  vida: number;
  llevaNave: boolean;
  xi: number;
  yi: number;
  rayoT: number;
  tiroT: number;
  paso: boolean;
  muerto: boolean;
}
export interface Bala { x: number; y: number }
export interface Bomba { x: number; y: number; vx: number; vy: number }
export interface Chispa { x: number; y: number; t: number; dur: number }
export interface Rescate { x: number; y: number; t: number }
export interface Estrella { x: number; y: number; v: number }
export interface Nave { x: number; invul: number; doble: boolean }

export interface Estado {
  modo: Modo;
  t: number;
  fin: number;
  banner: number;
  puntos: number;
  vidas: number;
  oleada: number;
  extra: boolean;
  nuevoRecord: boolean;
  desafio: boolean;
  aciertos: number;
  disparos: number;
  blancos: number;
  blancosTotal: number;
  bonus: number;
  bichos: Bicho[];
  balas: Bala[];
  bombas: Bomba[];
  chispas: Chispa[];
  rescate: Rescate | null;
  nave: Nave;
  espera: number;
  formadas: boolean;
  muerteT: number;
  disparoT: number;
  estrellas: Estrella[];
}

export interface InstanciaAvispas extends Instancia {
  S: Estado;
}

// ---- Own helpers ----
const P = { x: 0, y: 0 };

/** The cubic Bezier point of the eight control numbers p at t (held within 0..1), in a shared record. */
function bez(p: readonly number[], t: number): { x: number; y: number } {
  const k = clamp(t, 0, 1), u = 1 - k;
  const a = u * u * u, b = 3 * u * u * k, c = 3 * u * k * k, d = k * k * k;
  P.x = a * p[0]! + b * p[2]! + c * p[4]! + d * p[6]!;
  P.y = a * p[1]! + b * p[3]! + c * p[5]! + d * p[7]!;
  return P;
}

/** The formation's sideways sway at wave update t, the same for every slot. */
function vaiven(t: number): number {
  return Math.sin(t / 55) * 8;
}

function ponerCurva(p: number[], x0: number, y0: number, x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void {
  p[0] = x0; p[1] = y0; p[2] = x1; p[3] = y1; p[4] = x2; p[5] = y2; p[6] = x3; p[7] = y3;
}

function nuevoBicho(tipo: number, fila: number, col: number, espera: number, path: number[], dur: number, paso: boolean): Bicho {
  return {
    tipo, fila, col, x: -40, y: -40, estado: 'espera', t: 0, dur, espera, path,
    vida: tipo === JEFE && !paso ? 2 : 1, llevaNave: false, xi: 0, yi: 0, rayoT: 0,
    tiroT: paso ? 1e9 : azar(40, 200), paso, muerto: false,
  };
}

function crear(): InstanciaAvispas {
  const estrellas: Estrella[] = [];
  for (let i = 0; i < 26; i++) estrellas.push({ x: azar(0, 160), y: azar(14, 160), v: azar(0.25, 0.9) });
  const S: Estado = {
    modo: 'titulo', t: 0, fin: 0, banner: 0,
    puntos: 0, vidas: VIDAS0, oleada: 1, extra: false, nuevoRecord: false,
    desafio: false, aciertos: 0, disparos: 0, blancos: 0, blancosTotal: BLANCOS_TOTAL, bonus: 0,
    bichos: [], balas: [], bombas: [], chispas: [], rescate: null,
    nave: { x: NAVE_X0, invul: 0, doble: false },
    espera: PRIMERA_PICADA, formadas: false, muerteT: 0, disparoT: 0, estrellas,
  };

  /** Adds points; the first score of 20000 or more gives one extra reserve ship, once a game. */
  function sumar(n: number): void {
    S.puntos += n;
    if (!S.extra && S.puntos >= EXTRA_EN) {
      S.extra = true;
      S.vidas += 1;
    }
  }

  function slotX(b: Bicho, sway: number): number { return SX + b.col * PASO_X + sway; }
  function slotY(b: Bicho): number { return SY + b.fila * PASO_Y; }

  function armarOleada(): void {
    S.bichos.length = 0;
    let w = 30;
    for (let fila = 0; fila < FILAS; fila++) {
      const tipo = fila === 0 ? JEFE : fila <= 2 ? GUERRERO : ABEJA;
      const e = ENTRADAS[fila % 4]!;
      for (let col = 0; col < COLS; col++) {
        if (fila === 0 && (col < 2 || col > 5)) continue;
        const path = [e[0]!, e[1]!, e[2]!, e[3]!, e[4]!, e[5]!, SX + col * PASO_X, SY + fila * PASO_Y];
        S.bichos.push(nuevoBicho(tipo, fila, col, w + 5 * col, path, ENTRADA, false));
      }
      w += 34;
    }
  }

  function armarDesafio(): void {
    S.bichos.length = 0;
    S.blancos = 0;
    S.blancosTotal = BLANCOS_TOTAL;
    let w = 20;
    for (let g = 0; g < 5; g++) {
      const tipo = g === 0 || g === 4 ? ABEJA : g === 2 ? JEFE : GUERRERO;
      const izq = g % 2 === 0;
      const a = izq ? -14 : 174, b = izq ? 174 : -14;
      const i1 = izq ? 60 : 100, i2 = izq ? 100 : 60;
      for (let i = 0; i < 8; i++) {
        const h = 30 + 18 * g + 8 * (i % 2);
        S.bichos.push(nuevoBicho(tipo, 0, 0, w + 7 * i, [a, h, i1, h - 46, i2, h + 62, b, h + 10], PASO_DURA, true));
      }
      w += 90;
    }
  }

  function iniciarOleada(n: number): void {
    S.oleada = n;
    S.desafio = n % 3 === 0;
    S.aciertos = 0;
    S.disparos = 0;
    S.bonus = 0;
    S.balas.length = 0;
    S.bombas.length = 0;
    S.chispas.length = 0;
    S.rescate = null;
    S.formadas = false;
    S.espera = PRIMERA_PICADA;
    S.banner = BANNER;
    S.t = 0;
    S.modo = 'jugar';
    if (S.desafio) armarDesafio();
    else armarOleada();
    tocarDesdeElPrincipio(ID);
  }

  function empezar(): void {
    S.puntos = 0;
    S.vidas = VIDAS0;
    S.extra = false;
    S.nuevoRecord = false;
    S.nave.x = NAVE_X0;
    S.nave.invul = INVUL_NUEVA;
    S.nave.doble = false;
    iniciarOleada(1);
  }

  function explotar(x: number, y: number, grande: boolean): void {
    S.chispas.push({ x, y, t: 0, dur: grande ? CHISPA_GRANDE : CHISPA_CHICA });
    GB.sfx.explosion();
  }

  /** The last ship is gone: the music stops and the score is offered as a record. */
  function perder(): void {
    GB.musica.parar();
    S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
  }

  function tirarBomba(b: Bicho): void {
    if (S.bombas.length >= MAX_BOMBAS || S.modo !== 'jugar') return;
    const dx = S.nave.x + 4 - (b.x + 4), dy = NAVE_Y - b.y;
    const d = Math.max(1, Math.hypot(dx, dy));
    const v = 1.5 + 0.05 * S.oleada;
    S.bombas.push({ x: b.x + 3, y: b.y + 6, vx: (dx / d) * v * 0.55, vy: Math.max(0.8, (dy / d) * v) });
  }

  function capturar(b: Bicho): void {
    const n = S.nave;
    if (b.llevaNave || n.doble || n.invul > 0 || S.modo !== 'jugar') return;
    if (Math.abs(n.x + 4 - (b.x + 4)) > RAYO_ALCANCE) return;
    b.llevaNave = true;
    S.vidas -= 1;
    GB.sfx.golpe();
    explotar(n.x + 4, NAVE_Y + 4, false);
    if (S.vidas < 0) {
      perder();
      S.modo = 'muerte';
      S.muerteT = 0;
    } else {
      n.x = NAVE_X0;
      n.invul = INVUL_VUELTA;
    }
  }

  function pathPicada(b: Bicho, navX: number): void {
    const s = b.x < 80 ? 1 : -1;
    ponerCurva(b.path, b.x, b.y, b.x + 46 * s, b.y + 26, navX - 34 * s, b.y + 84, navX + azar(-22, 22), 184);
  }

  function pathRayo(b: Bicho, navX: number): void {
    const d = clamp(navX - 4, 8, 144);
    ponerCurva(b.path, b.x, b.y, b.x + azar(-30, 30), b.y + 34, d + azar(-20, 20), 52, d, 70);
  }

  /** The enemy step; returns how many enemies were alive at its start. */
  function moverBichos(): number {
    const sway = vaiven(S.t);
    let vivos = 0;
    let todas = true;
    for (const b of S.bichos) {
      if (b.muerto) continue;
      vivos++;
      if (b.estado !== 'formacion') todas = false;
      switch (b.estado) {
        case 'espera':
          b.espera -= 1;
          if (b.espera <= 0) {
            b.estado = b.paso ? 'paso' : 'entrando';
            b.t = 0;
            b.x = b.path[0]!;
            b.y = b.path[1]!;
          }
          break;
        case 'entrando': {
          b.t += 1;
          const k = b.t / ENTRADA;
          // The sway grows in along the curve, so the enemy meets its swaying slot on arrival.
          const p = bez(b.path, k);
          b.x = p.x + sway * k;
          b.y = p.y;
          if (b.t >= ENTRADA) b.estado = 'formacion';
          break;
        }
        case 'paso': {
          b.t += 1;
          const p = bez(b.path, b.t / b.dur);
          b.x = p.x;
          b.y = p.y;
          if (b.t >= b.dur) b.muerto = true;
          break;
        }
        case 'formacion':
          b.x = slotX(b, sway);
          b.y = slotY(b);
          break;
        case 'picada': {
          b.t += 1;
          if (b.t >= b.dur) {
            // Out through the bottom, back in from above the screen.
            b.estado = 'volviendo';
            b.t = 0;
            b.xi = b.x = slotX(b, sway);
            b.yi = b.y = -14;
          } else {
            const p = bez(b.path, b.t / b.dur);
            b.x = p.x;
            b.y = p.y;
            if (S.modo === 'jugar' && b.y > 20 && Math.random() < 0.012) tirarBomba(b);
          }
          break;
        }
        case 'rayobaja': {
          b.t += 1;
          const p = bez(b.path, b.t / RAYO_BAJA);
          b.x = p.x;
          b.y = p.y;
          if (b.t >= RAYO_BAJA) {
            b.estado = 'rayo';
            b.rayoT = 0;
            GB.sfx.golpe();
          }
          break;
        }
        case 'rayo':
          b.rayoT += 1;
          if (b.rayoT >= RAYO_CAPTURA) capturar(b);
          if (b.rayoT >= RAYO_DURA) {
            b.estado = 'volviendo';
            b.t = 0;
            b.xi = b.x;
            b.yi = b.y;
          }
          break;
        case 'volviendo': {
          b.t += 1;
          const k = b.t / VUELTA;
          b.x = b.xi + (slotX(b, sway) - b.xi) * k;
          b.y = b.yi + (slotY(b) - b.yi) * k;
          if (b.t >= VUELTA) b.estado = 'formacion';
          break;
        }
      }
      if (b.estado === 'formacion' && !S.desafio && S.modo === 'jugar') {
        b.tiroT -= 1;
        if (b.tiroT <= 0) {
          b.tiroT = azar(260, 620) / (1 + 0.08 * S.oleada);
          if (Math.random() < 0.25) tirarBomba(b);
        }
      }
    }
    let j = 0;
    for (const b of S.bichos) if (!b.muerto) S.bichos[j++] = b;
    S.bichos.length = j;
    if (!S.formadas && vivos > 0 && todas) S.formadas = true;
    return vivos;
  }

  function elegirPicada(): void {
    const cand = S.bichos.filter((b) => !b.muerto && b.estado === 'formacion');
    if (!cand.length) return;
    const jefes = cand.filter((b) => b.tipo === JEFE);
    const rayoLibre = jefes.length > 0 && !S.nave.doble &&
      !S.bichos.some((b) => !b.muerto && (b.estado === 'rayo' || b.estado === 'rayobaja'));
    if (rayoLibre && Math.random() < 0.35) {
      const j = jefes[rnd(jefes.length)]!;
      j.estado = 'rayobaja';
      j.t = 0;
      j.dur = RAYO_BAJA;
      pathRayo(j, S.nave.x);
      return;
    }
    let n = 1;
    if (Math.random() < 0.35) n++;
    if (S.oleada >= 4 && Math.random() < 0.25) n++;
    for (let i = 0; i < n && cand.length > 0; i++) {
      const b = cand.splice(rnd(cand.length), 1)[0]!;
      b.estado = 'picada';
      b.t = 0;
      b.dur = PICADA - Math.min(40, 4 * S.oleada);
      pathPicada(b, S.nave.x);
    }
  }

  function puntosDe(b: Bicho): number {
    if (b.paso) return PUNTOS_BLANCO;
    if (b.llevaNave) return PUNTOS_CAUTIVA;
    const picando = b.estado === 'picada' || b.estado === 'rayobaja' || b.estado === 'rayo';
    return PUNTOS[b.tipo]![picando ? 1 : 0];
  }

  function matar(b: Bicho): void {
    sumar(puntosDe(b));
    if (b.llevaNave && !S.nave.doble) {
      S.rescate = { x: b.x, y: b.y, t: 0 };
      GB.sfx.poder();
    }
    b.muerto = true;
    explotar(b.x + 4, b.y + 4, b.tipo === JEFE);
  }

  function moverNave(): void {
    const n = S.nave, h = GB.held;
    if (h.left && !h.right) n.x -= VEL_NAVE;
    else if (h.right && !h.left) n.x += VEL_NAVE;
    n.x = clamp(n.x, 2, 158 - (n.doble ? ANCHO_DOBLE : ANCHO));
    if (n.invul > 0) n.invul -= 1;
    S.disparoT -= 1;
    if (h.a && S.disparoT <= 0 && S.balas.length < (n.doble ? 4 : 2)) {
      S.balas.push({ x: n.x + 3, y: 136 });
      S.disparos += 1;
      if (n.doble) {
        S.balas.push({ x: n.x + 14, y: 136 });
        S.disparos += 1;
      }
      S.disparoT = CADENCIA;
      GB.sfx.disparo();
    }
  }

  /** The first live enemy a shot overlaps takes the hit; true when the shot is spent. */
  function acertar(s: Bala): boolean {
    for (const b of S.bichos) {
      if (b.muerto || b.estado === 'espera') continue;
      if (!choca(s.x, s.y, 1, 4, b.x, b.y, 8, 8)) continue;
      S.aciertos += 1;
      if (b.paso) {
        S.blancos += 1;
        sumar(PUNTOS_BLANCO);
        b.muerto = true;
        explotar(b.x + 4, b.y + 4, false);
      } else if (b.vida > 1) {
        b.vida -= 1;
        GB.sfx.ladrillo();
      } else {
        b.vida = 0;
        matar(b);
      }
      return true;
    }
    return false;
  }

  function tocaNave(x: number, y: number, w: number, h: number): boolean {
    const n = S.nave;
    return choca(x, y, w, h, n.x + 2, 142, 4, 6) || (n.doble && choca(x, y, w, h, n.x + 13, 142, 4, 6));
  }

  function moverBalas(): void {
    let j = 0;
    for (const s of S.balas) {
      s.y -= VEL_BALA;
      if (s.y < 10 || acertar(s)) continue;
      S.balas[j++] = s;
    }
    S.balas.length = j;

    j = 0;
    for (const b of S.bombas) {
      b.x += b.vx;
      b.y += b.vy;
      if (b.y < 162 && b.x > -4 && b.x < 164) S.bombas[j++] = b;
    }
    S.bombas.length = j;

    if (S.modo !== 'jugar' || S.nave.invul > 0) return;
    for (const b of S.bombas) {
      if (tocaNave(b.x, b.y, 2, 4)) { morir(); return; }
    }
    for (const b of S.bichos) {
      if (b.muerto || b.paso || b.estado === 'espera' || b.estado === 'formacion') continue;
      if (tocaNave(b.x + 1, b.y + 1, 6, 6)) { morir(); return; }
    }
  }

  function morir(): void {
    const n = S.nave;
    if (n.doble) {
      n.doble = false;
      n.invul = INVUL_NUEVA;
      explotar(n.x + 15, 144, false);
      GB.sfx.golpe();
      return;
    }
    S.vidas -= 1;
    explotar(n.x + 4, 144, true);
    S.modo = 'muerte';
    S.muerteT = 0;
    S.bombas.length = 0;
    if (S.vidas < 0) perder();
  }

  function moverRescate(): void {
    const r = S.rescate;
    if (!r) return;
    r.t += 1;
    const dx = S.nave.x + 11 - r.x, dy = NAVE_Y - r.y;
    const d = Math.max(1, Math.hypot(dx, dy));
    r.x += (dx / d) * RESCATE_VEL;
    r.y += (dy / d) * RESCATE_VEL;
    if (d < 4 || r.t >= RESCATE_MAX) {
      S.rescate = null;
      S.nave.doble = true;
      GB.sfx.poder();
    }
  }

  function avanzarChispas(): void {
    let j = 0;
    for (const c of S.chispas) {
      c.t += 1;
      if (c.t < c.dur) S.chispas[j++] = c;
    }
    S.chispas.length = j;
  }

  function jugar(): void {
    S.t += 1;
    if (S.banner > 0) S.banner -= 1;
    moverNave();
    const vivos = moverBichos();
    moverBalas();
    moverRescate();
    avanzarChispas();
    if (S.modo !== 'jugar') return;
    if (!S.desafio && S.formadas) {
      S.espera -= 1;
      if (S.espera <= 0) {
        S.espera = Math.max(40, 140 - 8 * S.oleada);
        elegirPicada();
      }
    }
    if (vivos === 0 && S.chispas.length === 0 && !S.rescate) {
      if (S.desafio) {
        if (S.blancos === S.blancosTotal) {
          S.bonus = BONUS_PERFECTO;
          sumar(S.bonus);
          GB.sfx.moneda();
        } else {
          S.bonus = BONUS_POR_BLANCO * S.blancos;
          sumar(S.bonus);
        }
      }
      GB.sfx.nivel();
      S.modo = 'finoleada';
      S.t = 0;
    }
  }

  function muerte(): void {
    S.muerteT += 1;
    // The wave clock stands still, so the formation stops swaying; nothing fires or captures.
    moverBichos();
    avanzarChispas();
    let j = 0;
    for (const s of S.balas) {
      s.y -= VEL_BALA;
      if (s.y > 10) S.balas[j++] = s;
    }
    S.balas.length = j;
    if (S.muerteT >= MUERTE_CUADROS) {
      if (S.vidas < 0) {
        S.modo = 'fin';
        S.fin = 0;
      } else {
        S.nave.x = NAVE_X0;
        S.nave.invul = INVUL_VUELTA;
        S.modo = 'jugar';
      }
    }
  }

  function update(): void {
    for (const e of S.estrellas) {
      e.y += e.v;
      if (e.y > 160) {
        e.y = 14;
        e.x = azar(0, 160);
      }
    }
    const e = GB.edge;
    switch (S.modo) {
      case 'titulo':
        S.t += 1;
        if (e.start || e.a) empezar();
        break;
      case 'jugar': jugar(); break;
      case 'muerte': muerte(); break;
      case 'finoleada':
        S.t += 1;
        if (S.t > OLEADA_ESPERA) iniciarOleada(S.oleada + 1);
        break;
      case 'fin':
        S.fin += 1;
        if (S.fin > FIN_ESPERA && (e.start || e.a)) {
          S.modo = 'titulo';
          S.t = 0;
        }
        break;
    }
  }

  // ---- Drawing ----
  const T5 = { size: 5, align: 'center', color: 2 } as const;
  const T6 = { size: 6, align: 'center' } as const;
  const T6G = { size: 6, align: 'center', color: 2 } as const;
  const T8 = { align: 'center' } as const;
  const T7 = { size: 7, align: 'center' } as const;
  const T5N = { size: 5, align: 'center' } as const;
  const HUD_IZQ = { size: 6 } as const;
  const HUD_MED = { size: 6, align: 'center', color: 2 } as const;
  const HUD_DER = { size: 6, align: 'right', color: 2 } as const;
  const HUD_BLANCOS = { size: 5, align: 'right', color: 2 } as const;
  const PALIDO = { mapa: MAPA_PALIDO };
  const RESCATADA = { mapa: MAPA_RESCATE };
  const CAUTIVA = { mapa: MAPA_CAUTIVA };

  // The HUD's numbers change rarely: their texts are rebuilt only when they do.
  const hud = { idioma: '', puntos: -1, puntosT: '', record: -1, recordT: '', oleada: -1, oleadaT: '', blancos: -1, blancosT: '' };

  function dibujarTitulo(): void {
    GB.panel(14, 26, 132, 46);
    GB.texto('AVISPAS', 80, 34, T8);
    GB.texto('1981', 80, 50, T6G);
    GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 80, 60, T5);
    GB.sprite(JEFE_1, 40, 84);
    GB.sprite(GUERRERO_1, 76, 84);
    GB.sprite(ABEJA_1, 112, 84);
    GB.texto('150', 44, 96, T5);
    GB.texto('80', 80, 96, T5);
    GB.texto('50', 116, 96, T5);
    if (Math.floor(S.t / 30) % 2 === 0) GB.texto('START', 80, 116, T8);
    GB.texto(GB.t('A DISPARA', 'A FIRES'), 80, 132, T5);
    GB.sprite(NAVE, 76, 144);
  }

  function dibujarRayo(b: Bicho): void {
    const L = Math.min(1, b.rayoT / 30) * (NAVE_Y - b.y - 6);
    const cx = b.x + 4;
    const fase = Math.floor(GB.tick / 4);
    const alto = Math.max(1, L / 8);
    for (let i = 0; i < 8; i++) {
      const w = 4 + 22 * ((i + 1) / 8);
      GB.rect(cx - w / 2, b.y + 8 + (L * i) / 8, w, alto, (i + fase) % 2 === 0 ? 2 : 1);
    }
  }

  function dibujarChispa(c: Chispa): void {
    const k = c.t / c.dur;
    const r = 2 + 9 * k;
    const color = k < 0.5 ? 3 : 2;
    GB.rect(c.x - r, c.y - 1, 2 * r, 2, color);
    GB.rect(c.x - 1, c.y - r, 2, 2 * r, color);
    if (k < 0.7) {
      const q = 0.7 * r;
      GB.rect(c.x - q, c.y - q, 2, 2, color);
      GB.rect(c.x + q - 2, c.y - q, 2, 2, color);
      GB.rect(c.x - q, c.y + q - 2, 2, 2, color);
      GB.rect(c.x + q - 2, c.y + q - 2, 2, 2, color);
    }
  }

  function dibujarHud(): void {
    GB.rect(0, 0, 160, 12, 0);
    GB.rect(0, 12, 160, 1, 2);
    const idioma = GB.idioma();
    if (hud.idioma !== idioma) { hud.idioma = idioma; hud.oleada = hud.blancos = -1; }
    if (hud.puntos !== S.puntos) { hud.puntos = S.puntos; hud.puntosT = GB.pad(S.puntos, 6); }
    if (hud.oleada !== S.oleada) {
      hud.oleada = S.oleada;
      hud.oleadaT = GB.t('OL ', 'WV ') + GB.pad(S.oleada, 2);
    }
    const rec = GB.record(ID);
    if (hud.record !== rec) { hud.record = rec; hud.recordT = GB.pad(rec, 6); }
    GB.texto(hud.puntosT, 3, 3, HUD_IZQ);
    GB.texto(hud.oleadaT, 80, 3, HUD_MED);
    GB.texto(hud.recordT, 157, 3, HUD_DER);
    const reserva = Math.min(5, S.vidas);
    for (let i = 0; i < reserva; i++) GB.sprite(NAVITA, 3 + 8 * i, 153);
    if (S.desafio) {
      if (hud.blancos !== S.blancos) {
        hud.blancos = S.blancos;
        hud.blancosT = GB.t('BLANCOS ', 'TARGETS ') + GB.pad(S.blancos, 2);
      }
      GB.texto(hud.blancosT, 157, 153, HUD_BLANCOS);
    }
  }

  function render(): void {
    GB.limpiar(0);
    for (const e of S.estrellas) GB.rect(Math.round(e.x), Math.round(e.y), 1, 1, e.v > 0.6 ? 2 : 1);
    if (S.modo === 'titulo') { dibujarTitulo(); return; }

    const cuadro = Math.floor(GB.tick / 12) % 2;
    for (const b of S.bichos) {
      if (b.muerto || b.estado === 'espera') continue;
      const x = Math.round(b.x), y = Math.round(b.y);
      GB.sprite(CUADROS[b.tipo]![cuadro]!, x, y, b.tipo === JEFE && b.vida === 1 ? PALIDO : undefined);
      if (b.llevaNave) GB.sprite(NAVE, x, y + 9, CAUTIVA);
      if (b.estado === 'rayo') dibujarRayo(b);
    }
    for (const s of S.balas) GB.rect(Math.round(s.x), Math.round(s.y), 1, 4, 3);
    for (const b of S.bombas) GB.rect(Math.round(b.x), Math.round(b.y), 2, 4, 3);
    if (S.rescate) GB.sprite(NAVE, Math.round(S.rescate.x), Math.round(S.rescate.y), RESCATADA);
    // The lost ship stays gone on the end screen too.
    const n = S.nave;
    const oculta = n.invul > 0 && Math.floor(n.invul / 4) % 2 === 0;
    if (S.modo !== 'muerte' && S.modo !== 'fin' && !oculta) {
      const x = Math.round(n.x);
      GB.sprite(NAVE, x, NAVE_Y);
      if (n.doble) GB.sprite(NAVE, x + 11, NAVE_Y);
    }
    for (const c of S.chispas) dibujarChispa(c);
    dibujarHud();

    if (S.banner > 0) {
      GB.panel(10, 60, 140, 24);
      if (S.desafio) GB.texto(GB.t('TIRO AL BLANCO', 'TARGET ROUND'), 80, 68, T7);
      else GB.texto(GB.t('OLEADA ', 'WAVE ') + S.oleada, 80, 68, T8);
    }
    if (S.modo === 'finoleada') {
      GB.panel(14, 54, 132, 48);
      if (S.desafio) {
        GB.texto(GB.t('BLANCOS ', 'TARGETS ') + S.blancos + '/' + S.blancosTotal, 80, 62, T6);
        GB.texto(S.blancos === S.blancosTotal ? GB.t('¡PERFECTO!', 'PERFECT!') : 'BONUS', 80, 76, T6);
        GB.texto(GB.pad(S.bonus, 5), 80, 88, T6G);
      } else {
        GB.texto(GB.t('OLEADA ', 'WAVE ') + S.oleada, 80, 62, T6);
        GB.texto(GB.t('ACERTASTE', 'ACCURACY'), 80, 76, T6);
        const tasa = S.disparos > 0 ? Math.round((S.aciertos * 100) / S.disparos) : 0;
        GB.texto(tasa + '%', 80, 88, T8);
      }
    } else if (S.modo === 'fin') {
      GB.panel(14, 48, 132, 56);
      GB.texto(GB.t('FIN DEL', 'GAME'), 80, 56, T8);
      GB.texto(GB.t('JUEGO', 'OVER'), 80, 68, T8);
      GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 82, T5N);
      GB.texto(GB.pad(S.puntos, 6), 80, 90, T6);
      if (S.fin > FIN_ESPERA && Math.floor(S.fin / 30) % 2 === 0) GB.texto('START', 80, 112, T6);
    }
  }

  return {
    S,
    update,
    render,
    enJuego: () => S.modo === 'jugar' || S.modo === 'muerte' || S.modo === 'finoleada',
  };
}

GB.registrar({ id: ID, nombre: 'AVISPAS', nombreEn: 'WASPS', icono: ICONO, crear });
