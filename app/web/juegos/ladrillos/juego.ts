// LADRILLOS: a paddle, a ball and brick walls; six designs in turn and a bonus wall after every third level.
import type { Filas, Instancia, OpcionesTexto, PasoCancion } from '../../motor/tipos';
import { clamp, parpadea } from '../../comun/mates';
import { tocarDesdeElPrincipio } from '../../comun/musica';

const ID = 'ladrillos';

// Geometry, in logical pixels.
const W = 160;
const H = 160;
const HUD = 12;
/** Inner faces of the side walls. */
const IZQ = 4;
const DER = 156;
/** Underside of the ceiling. */
const TECHO = 16;
const COLS = 12;
const BW = 12;
const BH = 6;
const OX = 8;
const OY = 26;
/** Top edge of the paddle. */
const PY = 148;
const PH = 4;
const PW_NORMAL = 24;
const PW_CORTA = 16;
const BOLA = 3;
/** The ball's y while it rests on the paddle. */
const Y_APOYO = PY - BOLA;

/** Ball speeds in px per update, by index. */
const VELOCIDADES: readonly number[] = [1.1, 1.35, 1.6, 1.9, 2.2, 2.55, 2.9];
const GRADO = Math.PI / 180;
/** Angles from the vertical, in degrees. */
const ANG_MAX = 60;
const ANG_MIN = 12;
const EFECTO = 16;
const SIN_MAX = Math.sin(ANG_MAX * GRADO);
const COS_MAX = Math.cos(ANG_MAX * GRADO);
const SIN_MIN = Math.sin(ANG_MIN * GRADO);
const COS_MIN = Math.cos(ANG_MIN * GRADO);
/** Largest move of one sub-step, so the ball never jumps over a brick's edge. */
const SUBPASO = 0.9;
const VEL_PALETA = 2;
const VEL_PALETA_RAPIDA = 3.5;

// Timers, in updates.
const DURACION_BONUS = 30 * 60;
const SIN_ROMPER_DESVIO = 5 * 60;
const SIN_ROMPER_ACELERA = 20 * 60;
const CADA_DESVIO = 90;
const CADA_ACELERA = 300;
const DURA_INTRO = 90;
const DURA_PERDIDA = 60;
const DURA_LIMPIO = 90;
const ESPERA_FIN = 40;

const PREMIO_BONUS = 1000;
const BOLAS = 5;

const DISENOS: readonly (readonly string[])[] = [
  ['222222222222', '111111111111', '111111111111', '111111111111', '111111111111'],
  ['.....22.....', '....1221....', '...112211...', '..11122111..', '.1111221111.', '111111111111'],
  ['2.2.2.2.2.2.', '.1.1.1.1.1.1', '1.1.1.1.1.1.', '.2.2.2.2.2.2', '1.1.1.1.1.1.', '.1.1.1.1.1.1'],
  ['222222222222', '2X11111111X2', '211.2222.112', '211.2222.112', '2X11111111X2', '111111111111'],
  ['.....11.....', '....1221....', '...122221...', '..12211221..', '...122221...', '....1221....', '.....11.....', 'XX........XX'],
  ['2.22.22.22.2', '1.11.11.11.1', '1.11.11.11.1', '1.XX.11.XX.1', '1.11.11.11.1', '2.22.22.22.2', '1.11.11.11.1'],
];
const DISENO_BONUS: readonly string[] = [
  '111111111111', '1.1.1.1.1.1.', '111111111111', '.1.1.1.1.1.1', '111111111111', '1.1.1.1.1.1.',
];

const ICONO: Filas = [
  '3333333333333333',
  '3113113113113113',
  '3113113113113113',
  '3333333333333333',
  '222.222.222.222.',
  '222.222.222.222.',
  '................',
  '................',
  '...........333..',
  '...........333..',
  '...........333..',
  '................',
  '................',
  '................',
  '.....333333.....',
  '.....311113.....',
];

type Modo = 'titulo' | 'intro' | 'jugando' | 'perdida' | 'limpio' | 'fin';

export interface Ladrillo { t: string; hp: number }

export interface EstadoLadrillos {
  modo: Modo;
  t: number;
  record: number;
  nuevoRecord: boolean;
  puntos: number;
  vidas: number;
  nivel: number;
  superados: number;
  bonus: boolean;
  bonusT: number;
  msg: string;
  ladrillos: (Ladrillo | null)[][];
  filas: number;
  px: number;
  pw: number;
  corta: boolean;
  pvx: number;
  bx: number;
  by: number;
  vx: number;
  vy: number;
  pegada: boolean;
  vel: number;
  velBase: number;
  golpes: number;
  sinRomper: number;
}

/** The paid value of a brick in row r of a wall of `filas` rows. */
function puntosDe(l: Ladrillo, r: number, filas: number, bonus: boolean): number {
  const base = bonus ? 50 : l.t === '2' ? 30 : 10;
  return base + 2 * (filas - 1 - r);
}

/** The sign of v with a zero counted as positive. */
function signo(v: number): number { return v < 0 ? -1 : 1; }

/** The module's blink of prompts, counted on the console's tick. */
function blink(): boolean { return parpadea(GB.tick); }

// Text options, made once: the picture is drawn every frame.
const HUD_IZQ: OpcionesTexto = { size: 6, color: 0 };
const HUD_CENTRO: OpcionesTexto = { size: 6, color: 0, align: 'center' };
const CENTRO: OpcionesTexto = { align: 'center' };
const CENTRO6: OpcionesTexto = { size: 6, align: 'center' };
const CENTRO6GRIS: OpcionesTexto = { size: 6, color: 2, align: 'center' };
const CENTRO5GRIS: OpcionesTexto = { size: 5, color: 2, align: 'center' };

function crear(): Instancia & { st: EstadoLadrillos } {
  const st: EstadoLadrillos = {
    modo: 'titulo', t: 0, record: GB.record(ID), nuevoRecord: false, puntos: 0, vidas: BOLAS, nivel: 0,
    superados: 0, bonus: false, bonusT: 0, msg: '', ladrillos: [], filas: 0,
    px: (W - PW_NORMAL) / 2, pw: PW_NORMAL, corta: false, pvx: 0,
    bx: 0, by: Y_APOYO, vx: 0, vy: 0, pegada: true, vel: 0, velBase: 0, golpes: 0, sinRomper: 0,
  };

  function ponerModo(m: Modo): void {
    st.modo = m;
    st.t = 0;
  }

  function cargarNivel(): void {
    const filas = st.bonus ? DISENO_BONUS : DISENOS[st.nivel % DISENOS.length]!;
    st.ladrillos = filas.map((fila) => Array.from(fila, (ch) => (ch === '.' ? null : { t: ch, hp: ch === '2' ? 2 : 1 })));
    st.filas = filas.length;
    st.velBase = Math.min(3, Math.floor(st.nivel / 3));
  }

  function pegarBola(): void {
    st.bx = st.px + st.pw / 2 - 1.5;
    st.by = Y_APOYO;
  }

  function nuevaPelota(): void {
    st.pegada = true;
    st.pw = PW_NORMAL;
    st.corta = false;
    st.golpes = 0;
    st.sinRomper = 0;
    st.vel = st.velBase;
    st.px = clamp(st.px, IZQ, DER - PW_NORMAL);
    st.vx = 0;
    st.vy = 0;
    pegarBola();
  }

  function empezarNivel(): void {
    st.bonus = false;
    cargarNivel();
    nuevaPelota();
    ponerModo('intro');
  }

  function empezarBonus(): void {
    st.bonus = true;
    st.bonusT = DURACION_BONUS;
    cargarNivel();
    nuevaPelota();
    ponerModo('intro');
  }

  function empezarPartida(): void {
    st.puntos = 0;
    st.vidas = BOLAS;
    st.nivel = 0;
    st.superados = 0;
    st.px = (W - PW_NORMAL) / 2;
    st.nuevoRecord = false;
    empezarNivel();
    tocarDesdeElPrincipio(ID);
    GB.sfx.elegir();
  }

  function finPartida(): void {
    ponerModo('fin');
    GB.musica.parar();
    GB.sfx.fin();
    st.nuevoRecord = GB.guardarRecord(ID, st.puntos);
    st.record = GB.record(ID);
  }

  /** Angle in degrees from the vertical, positive to the right; always upward, at the current index's speed. */
  function fijarAngulo(a: number): void {
    const v = VELOCIDADES[st.vel]!;
    st.vx = Math.sin(a * GRADO) * v;
    st.vy = -Math.cos(a * GRADO) * v;
  }

  function lanzar(): void {
    const a = 15 + Math.random() * 20;
    fijarAngulo(Math.random() < 0.5 ? -a : a);
    st.pegada = false;
    GB.sfx.rebote();
  }

  /** Raises the speed to index i (at most 6); never lowers it. */
  function subirVelocidad(i: number): void {
    const nuevo = Math.min(VELOCIDADES.length - 1, i);
    if (nuevo <= st.vel) return;
    const k = VELOCIDADES[nuevo]! / VELOCIDADES[st.vel]!;
    st.vx *= k;
    st.vy *= k;
    st.vel = nuevo;
  }

  /** Keeps the ball between 12° and 60° from the vertical. */
  function asegurarAngulo(): void {
    const v = Math.hypot(st.vx, st.vy);
    if (v === 0) return;
    if (Math.abs(st.vy) < v * COS_MAX) {
      st.vy = signo(st.vy) * v * COS_MAX;
      st.vx = signo(st.vx) * v * SIN_MAX;
    }
    if (Math.abs(st.vx) < v * SIN_MIN) {
      st.vx = signo(st.vx) * v * SIN_MIN;
      st.vy = signo(st.vy) * v * COS_MIN;
    }
  }

  /** The brick cell under a ball at (x, y) as row × COLS + column, or -1. */
  function celdaEn(x: number, y: number): number {
    // The covered range is cut to the wall, not pulled into it: a ball above the wall covers no row.
    const c0 = Math.max(0, Math.floor((x - OX) / BW));
    const c1 = Math.min(COLS - 1, Math.floor((x + 2.999 - OX) / BW));
    const r0 = Math.max(0, Math.floor((y - OY) / BH));
    const r1 = Math.min(st.filas - 1, Math.floor((y + 2.999 - OY) / BH));
    for (let r = r0; r <= r1; r++) {
      const fila = st.ladrillos[r]!;
      for (let c = c0; c <= c1; c++) if (fila[c]) return r * COLS + c;
    }
    return -1;
  }

  function quedanRompibles(): boolean {
    for (const fila of st.ladrillos) for (const l of fila) if (l && l.t !== 'X') return true;
    return false;
  }

  function nivelLimpio(porTiempo: boolean): void {
    ponerModo('limpio');
    if (st.bonus) {
      if (porTiempo) st.msg = GB.t('SE ACABÓ EL TIEMPO', 'TIME IS UP');
      else {
        st.puntos += PREMIO_BONUS;
        st.msg = 'BONUS +1000';
      }
    } else {
      st.msg = GB.t('NIVEL SUPERADO', 'LEVEL CLEARED');
    }
    if (porTiempo) GB.sfx.golpe();
    else GB.sfx.nivel();
  }

  /** Hits the brick in cell k; true when that cleared the wall. */
  function golpear(k: number): boolean {
    const r = Math.floor(k / COLS), c = k % COLS;
    const l = st.ladrillos[r]![c]!;
    if (l.t === 'X') {
      GB.tono(220, 0.04, { vol: 0.05 });
      return false;
    }
    l.hp -= 1;
    st.golpes += 1;
    st.sinRomper = 0;
    if (l.hp <= 0) {
      st.ladrillos[r]![c] = null;
      st.puntos += puntosDe(l, r, st.filas, st.bonus);
      GB.sfx.ladrillo();
    } else {
      GB.tono(660, 0.04, { vol: 0.06 });
    }
    if (st.golpes >= 8) subirVelocidad(st.velBase + 1);
    if (st.golpes >= 20) subirVelocidad(st.velBase + 2);
    if (r <= 1) subirVelocidad(st.velBase + 1);
    if (!quedanRompibles()) { nivelLimpio(false); return true; }
    return false;
  }

  function tocarTecho(): void {
    GB.sfx.rebote();
    if (st.corta) return;
    st.corta = true;
    st.pw = PW_CORTA;
    st.px = clamp(st.px + (PW_NORMAL - PW_CORTA) / 2, IZQ, DER - PW_CORTA);
    GB.tono(1200, 0.1, { hasta: 500, vol: 0.06 });
  }

  function tocarPaleta(): void {
    const mitad = st.pw / 2;
    const off = clamp((st.bx + 1.5 - (st.px + mitad)) / mitad, -1, 1);
    let a = clamp(off * ANG_MAX + clamp(st.pvx / VEL_PALETA_RAPIDA, -1, 1) * EFECTO, -ANG_MAX, ANG_MAX);
    if (Math.abs(a) < ANG_MIN) {
      const lado = off !== 0 ? Math.sign(off) : st.vx < 0 ? -1 : 1;
      a = lado * ANG_MIN;
    }
    fijarAngulo(a);
    GB.sfx.rebote();
  }

  function desviar(): void {
    const a = (7 + Math.random() * 9) * GRADO * (Math.random() < 0.5 ? -1 : 1);
    const cos = Math.cos(a), sin = Math.sin(a);
    const vx = st.vx * cos - st.vy * sin;
    st.vy = st.vx * sin + st.vy * cos;
    st.vx = vx;
    asegurarAngulo();
  }

  function moverBola(): void {
    if (st.pegada) {
      pegarBola();
      if (GB.edge.a) lanzar();
      return;
    }
    const n = Math.max(1, Math.ceil(Math.max(Math.abs(st.vx), Math.abs(st.vy)) / SUBPASO));
    for (let i = 0; i < n; i++) {
      const dx = st.vx / n;
      st.bx += dx;
      if (st.bx < IZQ) {
        st.bx = IZQ;
        st.vx = Math.abs(st.vx);
        GB.sfx.rebote();
      } else if (st.bx + BOLA > DER) {
        st.bx = DER - BOLA;
        st.vx = -Math.abs(st.vx);
        GB.sfx.rebote();
      } else {
        const k = celdaEn(st.bx, st.by);
        if (k >= 0) {
          st.bx -= dx;
          st.vx = -st.vx;
          if (golpear(k)) return;
        }
      }
      const fondo = st.by + BOLA;
      const dy = st.vy / n;
      st.by += dy;
      if (st.by < TECHO) {
        st.by = TECHO;
        st.vy = Math.abs(st.vy);
        tocarTecho();
      } else {
        const k = celdaEn(st.bx, st.by);
        if (k >= 0) {
          st.by -= dy;
          st.vy = -st.vy;
          if (golpear(k)) return;
        } else if (st.vy > 0 && fondo <= PY && st.by + BOLA >= PY && st.bx + BOLA > st.px && st.bx < st.px + st.pw) {
          st.by = Y_APOYO;
          tocarPaleta();
        }
      }
      asegurarAngulo();
      if (st.by > H) {
        ponerModo('perdida');
        GB.sfx.golpe();
        return;
      }
    }
  }

  function moverPaleta(): void {
    const v = GB.held.b ? VEL_PALETA_RAPIDA : VEL_PALETA;
    const d = (GB.held.right ? 1 : 0) - (GB.held.left ? 1 : 0);
    const antes = st.px;
    st.px = clamp(st.px + d * v, IZQ, DER - st.pw);
    st.pvx = st.px - antes;
  }

  function update(): void {
    st.t += 1;
    const e = GB.edge;
    switch (st.modo) {
      case 'titulo':
        if (e.start || e.a) empezarPartida();
        break;
      case 'intro':
        moverPaleta();
        pegarBola();
        if (st.t >= DURA_INTRO) ponerModo('jugando');
        break;
      case 'jugando':
        moverPaleta();
        moverBola();
        if (st.modo === 'jugando' && !st.pegada) {
          st.sinRomper += 1;
          const s = st.sinRomper;
          if (s >= SIN_ROMPER_ACELERA && s % CADA_ACELERA === 0) subirVelocidad(Math.min(st.vel + 1, st.velBase + 3));
          if (s >= SIN_ROMPER_DESVIO && s % CADA_DESVIO === 0) desviar();
        }
        if (st.modo === 'jugando' && st.bonus) {
          st.bonusT -= 1;
          if (st.bonusT <= 0) nivelLimpio(true);
        }
        break;
      case 'perdida':
        if (st.t >= DURA_PERDIDA) {
          if (st.bonus) {
            // The nivel already points to the level after the bonus wall.
            empezarNivel();
          } else {
            st.vidas -= 1;
            if (st.vidas <= 0) finPartida();
            else {
              nuevaPelota();
              ponerModo('jugando');
            }
          }
        }
        break;
      case 'limpio':
        if (st.t >= DURA_LIMPIO) {
          if (st.bonus) empezarNivel();
          else {
            st.superados += 1;
            st.nivel += 1;
            if (st.superados % 3 === 0) empezarBonus();
            else empezarNivel();
          }
        }
        break;
      case 'fin':
        if (st.t > ESPERA_FIN && (e.start || e.a)) ponerModo('titulo');
        break;
    }
  }

  // Drawing.

  function dibujarLadrillo(l: Ladrillo, x: number, y: number): void {
    GB.rect(x, y, BW - 1, BH - 1, 3);
    if (l.t === '1') {
      GB.rect(x + 1, y + 1, 9, 3, 1);
      GB.rect(x + 1, y + 1, 9, 1, 0);
    } else if (l.t === '2' && l.hp >= 2) {
      GB.rect(x + 1, y + 1, 9, 3, 2);
      GB.rect(x + 2, y + 2, 1, 1, 0);
      GB.rect(x + 8, y + 2, 1, 1, 0);
    } else if (l.t === '2') {
      GB.rect(x + 1, y + 1, 9, 3, 1);
      GB.rect(x + 4, y + 1, 1, 2, 3);
      GB.rect(x + 5, y + 2, 2, 1, 3);
    } else {
      GB.rect(x + 1, y + 2, 9, 1, 2);
    }
  }

  function dibujarPaleta(x: number, y: number, w: number): void {
    GB.rect(x, y, w, PH, 3);
    GB.rect(x + 1, y + 1, w - 2, 2, 1);
    GB.rect(x + 2, y + 1, w - 4, 1, 0);
  }

  const LADRILLO_2: Ladrillo = { t: '2', hp: 2 };
  const LADRILLO_1: Ladrillo = { t: '1', hp: 1 };
  const LADRILLO_X: Ladrillo = { t: 'X', hp: 1 };

  function dibujarTitulo(): void {
    GB.limpiar(0);
    for (let c = 0; c < COLS; c++) {
      const x = OX + BW * c;
      dibujarLadrillo(LADRILLO_2, x, 12);
      dibujarLadrillo(c % 3 === 1 ? LADRILLO_X : LADRILLO_1, x, 18);
      dibujarLadrillo(LADRILLO_1, x, 24);
    }
    GB.panel(16, 40, 128, 26);
    GB.texto('LADRILLOS', 80, 49, CENTRO);
    GB.texto(GB.t('RÉCORD', 'HI-SCORE'), 80, 76, CENTRO6);
    GB.texto(GB.pad(st.record, 6), 80, 86, CENTRO);
    if (blink()) GB.texto('START', 80, 104, CENTRO);
    GB.texto(GB.t('A LANZA   B RÁPIDO', 'A LAUNCH  B FASTER'), 80, 118, CENTRO5GRIS);
    // The demonstration sits low enough that the ball's highest point (its top at y 123) stays below the line above.
    const x = 80 + Math.sin(GB.tick / 40) * 56;
    const y = 142 - Math.abs(Math.sin(GB.tick / 14)) * 16;
    GB.rect(x - 1.5, y - 3, BOLA, BOLA, 3);
    dibujarPaleta(clamp(x - 12, 4, 132), 143, PW_NORMAL);
    GB.texto(GB.t('MOVÉ AL REBOTAR: DIRIGE', 'MOVE ON BOUNCE TO AIM'), 80, 150, CENTRO5GRIS);
  }

  function dibujarFin(): void {
    GB.limpiar(0);
    GB.panel(8, 36, 144, 88);
    GB.texto(GB.t('FIN DEL JUEGO', 'GAME OVER'), 80, 46, CENTRO);
    GB.texto(st.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 68, CENTRO6);
    GB.texto(GB.pad(st.puntos, 6), 80, 80, CENTRO);
    GB.texto(GB.t('NIVEL ', 'LEVEL ') + GB.pad(st.nivel + 1, 2), 80, 94, CENTRO6GRIS);
    if (st.t > ESPERA_FIN && blink()) GB.texto('START', 80, 108, CENTRO6);
  }

  function dibujarJuego(): void {
    GB.limpiar(0);
    GB.rect(0, 0, W, HUD, 3);
    GB.texto(GB.pad(st.puntos, 6), 3, 3, HUD_IZQ);
    const centro = st.bonus
      ? 'BONUS ' + GB.pad(Math.ceil(st.bonusT / 60), 2)
      : GB.t('NIV ', 'LVL ') + GB.pad(st.nivel + 1, 2);
    GB.texto(centro, 88, 3, HUD_CENTRO);
    for (let i = 0; i < st.vidas; i++) GB.rect(152 - 5 * i, 4, BOLA, BOLA, 0);

    GB.rect(0, HUD, IZQ, H - HUD, 2);
    GB.rect(DER, HUD, W - DER, H - HUD, 2);
    GB.rect(0, HUD, W, TECHO - HUD, 2);
    for (let y = 18; y <= 154; y += 8) {
      GB.rect(0, y, IZQ, 1, 3);
      GB.rect(DER, y, W - DER, 1, 3);
    }
    for (let x = 6; x <= 158; x += 8) GB.rect(x, HUD, 1, TECHO - HUD, 3);

    for (let r = 0; r < st.filas; r++) {
      const fila = st.ladrillos[r]!;
      for (let c = 0; c < COLS; c++) {
        const l = fila[c];
        if (l) dibujarLadrillo(l, OX + BW * c, OY + BH * r);
      }
    }
    dibujarPaleta(st.px, PY, st.pw);
    if (st.by < H) GB.rect(st.bx, st.by, BOLA, BOLA, 3);

    if (st.modo === 'intro') {
      GB.panel(36, 96, 88, 24);
      GB.texto(st.bonus ? 'BONUS' : GB.t('NIVEL ', 'LEVEL ') + GB.pad(st.nivel + 1, 2), 80, 104, CENTRO);
    } else if (st.modo === 'limpio') {
      GB.panel(12, 96, 136, 24);
      GB.texto(st.msg, 80, 105, CENTRO6);
    } else if (st.modo === 'jugando' && st.pegada && blink()) {
      GB.texto(GB.t('A: LANZAR', 'A: LAUNCH'), 80, 120, CENTRO5GRIS);
    }
  }

  function render(): void {
    if (st.modo === 'titulo') dibujarTitulo();
    else if (st.modo === 'fin') dibujarFin();
    else dibujarJuego();
  }

  const enJuego = () => st.modo === 'intro' || st.modo === 'jugando' || st.modo === 'perdida' || st.modo === 'limpio';
  return { st, update, render, enJuego };
}

// The song: two halves of 8 two-four bars that share their first 6 bars.
const COMUN: PasoCancion[] = [
  ['C5', 4],
  ['D5', 1], ['F5', 1], ['E5', 1], ['D5', 1],
  ['G5', 2], ['G5', 2],
  ['E5', 1], ['G5', 1], ['C6', 1], ['G5', 1],
  ['B5', 1], ['A5', 1], ['G5', 1], ['F5', 1],
  ['D5', 2], ['B4', 2],
];
const FIN_1: PasoCancion[] = [['C5', 1], ['C6', 1], ['B5', 1], ['A5', 1], ['G5', 1], ['F5', 1], ['E5', 1], ['D5', 1]];
const FIN_2: PasoCancion[] = [['C5', 1], ['G5', 1], ['D5', 1], ['E5', 1], ['C5', 2], [null, 2]];
const ACORDES: Readonly<Record<string, readonly [string, string]>> = { C: ['C3', 'G2'], G: ['G2', 'D3'], F: ['F2', 'C3'] };
/** Each bar: root, fifth, root, fifth in eighths. */
const BAJO: PasoCancion[] = Array.from('CGCCGGFGCGCCGGGC').flatMap((a) => {
  const [raiz, quinta] = ACORDES[a]!;
  return [[raiz, 1], [quinta, 1], [raiz, 1], [quinta, 1]] as PasoCancion[];
});

GB.musica.definir(ID, {
  bpm: 168,
  volLead: 0.04,
  volBajo: 0.11,
  lead: [...COMUN, ...FIN_1, ...COMUN, ...FIN_2],
  bass: BAJO,
});

GB.registrar({ id: ID, nombre: 'LADRILLOS', nombreEn: 'BRICKS', icono: ICONO, crear });
