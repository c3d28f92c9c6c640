// ATLETISMO: four track-and-field events in turn, run by tapping A and B alternately; UP sets the
// angle of the long jump and the javelin; each event has a qualifying mark that rises every round.
// Everything is counted in console frames, so a tapping rate gives the same marks at any console speed.
import type { Filas, Instancia, OpcionesTexto, PasoCancion } from '../../motor/tipos';
import { clamp, parpadea } from '../../comun/mates';
import { bajoDe as octavas } from '../../comun/musica';

const ID = 'atletismo';
const ID_PODIO = 'atletismopodio';

/** Frames before the end screen takes START or A. */
const ESPERA_FIN = 40;
/** Screen row of the ground line; feet stand on the row above it. */
const SUELO = 118;
const PIES = SUELO - 1;
/** Pixels per metre in the running view. */
const ESC = 8;
/** Speed (m/s) of a press of the other button than the last one. */
const IMP = 1.30;
/** Share of IMP given by a press of the same button again. */
const REPETIDO = 0.15;
/** Top speed, m/s. */
const VMAX = 14;
const G = 9.8;
const K_LARGO = 0.07;
const K_JABALINA = 4.7;
/** Release height of the javelin, m. */
const MANO = 2;
/** The ten hurdles, in metres. */
const VALLAS: readonly number[] = [13, 22, 31, 40, 49, 58, 67, 76, 85, 94];
/** Longest step of one update, in frames: a long stall must not make a jump. */
const DT_MAX = 6;
const ANGULO_MAX = 85;
/** Degrees a frame while UP is held. */
const ANGULO_PASO = 1.6;

// Phase timers, in frames.
const CARTEL_CUADROS = 110;
const LARGADA_CUADROS = 140;
const PITIDOS: readonly number[] = [1, 41, 81];
const PITIDO_YA = 121;
const RESULTADO_CUADROS = 170;
const PODIO_CUADROS = 420;
const PODIO_ESPERA = 60;
const VUELO_LARGO = 50;
const VUELO_JABALINA = 110;
/** Frames of a hurdle jump and of the stumble after a hit. */
const AIRE_CUADROS = 30;
const TROPIEZO_CUADROS = 22;
/** Frames a hurdle press stays stored. */
const BUF_SALTO = 4;
const DESTELLO_CUADROS = 5;

export type Tipo = 'carrera' | 'largo' | 'jabalina' | 'vallas';

export interface Prueba {
  nombre: string;
  nombreEn: string;
  tipo: Tipo;
  /** Course length for the running events. */
  largo: number;
  /** The board or the line of the field events. */
  tabla: number;
  marca: number;
  paso: number;
  menor: boolean;
  unidad: string;
  valor: number;
  tope: number;
}

export const PRUEBAS: readonly Prueba[] = [
  { nombre: '100 METROS', nombreEn: '100 METRES', tipo: 'carrera', largo: 100, tabla: 0, marca: 11.50, paso: -0.45, menor: true, unidad: 'S', valor: 2000, tope: 7.65 },
  { nombre: 'SALTO LARGO', nombreEn: 'LONG JUMP', tipo: 'largo', largo: 0, tabla: 45, marca: 5.50, paso: 0.35, menor: false, unidad: 'M', valor: 1500, tope: 11.50 },
  { nombre: 'JABALINA', nombreEn: 'JAVELIN', tipo: 'jabalina', largo: 0, tabla: 30, marca: 45.0, paso: 4.0, menor: false, unidad: 'M', valor: 150, tope: 98.0 },
  { nombre: '110 VALLAS', nombreEn: '110 HURDLES', tipo: 'vallas', largo: 110, tabla: 0, marca: 14.00, paso: -0.45, menor: true, unidad: 'S', valor: 2000, tope: 8.70 },
];

const ICONO: Filas = [
  '................',
  '.........33.....',
  '.........33.....',
  '................',
  '.......3333.....',
  '......3.33.3....',
  '.....3..3...3...',
  '........3.......',
  '.......3.3......',
  '......3...3.....',
  '.....3.....3....',
  '....3.......3...',
  '...3............',
  '................',
  '2222222222222222',
  '1111111111111111',
];

// A hymn-like tune in C major, C5 to G5, over C3 G2 C3 G2 C3 G2 C3 G2.
const LEAD: PasoCancion[] = [
  ['C5', 2], ['E5', 2], ['G5', 2], ['E5', 2],
  ['D5', 2], ['F5', 2], ['E5', 2], ['D5', 2],
  ['E5', 2], ['G5', 2], ['F5', 2], ['E5', 2],
  ['D5', 4], ['G5', 2], ['F5', 2],
  ['E5', 2], ['C5', 2], ['D5', 2], ['E5', 2],
  ['F5', 2], ['E5', 2], ['D5', 2], ['F5', 2],
  ['E5', 2], ['D5', 2], ['C5', 2], ['E5', 2],
  ['D5', 4], ['F5', 2], ['D5', 2],
];

// A slow ceremonial march in C major, G4 to G5, closing on a whole bar of C5.
const LEAD_PODIO: PasoCancion[] = [
  ['G4', 3], ['C5', 1], ['E5', 2], ['C5', 2],
  ['D5', 3], ['B4', 1], ['G4', 4],
  ['C5', 3], ['E5', 1], ['G5', 2], ['E5', 2],
  ['F5', 4], ['A4', 2], ['C5', 2],
  ['E5', 3], ['D5', 1], ['C5', 2], ['E5', 2],
  ['D5', 3], ['C5', 1], ['B4', 2], ['D5', 2],
  ['C5', 4], ['G4', 4],
  ['C5', 8],
];

GB.musica.definir(ID, { bpm: 148, lead: LEAD, bass: octavas(['C3', 'G2', 'C3', 'G2', 'C3', 'G2', 'C3', 'G2']) });
GB.musica.definir(ID_PODIO, {
  bpm: 76, bateria: false, lead: LEAD_PODIO, bass: octavas(['C3', 'G2', 'C3', 'F2', 'C3', 'G2', 'C3', 'C3']),
});

export type Modo = 'titulo' | 'jugando' | 'fin';
export type Fase = 'cartel' | 'largada' | 'corriendo' | 'vuelo' | 'resultado' | 'podio';
export type Pose = 'corre' | 'salta' | 'lanza' | 'festeja' | 'quieto';

export interface Vuelo { d: number; dur: number; alturaM: number; x0: number }

export interface EstadoAtletismo {
  modo: Modo;
  t: number;
  finT: number;
  ronda: number;
  idx: number;
  intento: number;
  puntos: number;
  ganado: number;
  nuevoRecord: boolean;
  fase: Fase;
  faseT: number;
  v: number;
  dist: number;
  cuadros: number;
  ultimo: 'a' | 'b' | null;
  /** Frames of the step flash left. */
  destello: number;
  anim: number;
  angulo: number;
  apuntando: boolean;
  marcaLograda: number;
  nulo: boolean;
  clasifico: boolean;
  vuelo: Vuelo | null;
  vallaIdx: number;
  aire: number;
  tropiezo: number;
  bufSalto: number;
  motivo: string;
  tickPrev: number;
  dt: number;
}

export interface InstanciaAtletismo extends Instancia {
  S: EstadoAtletismo;
  meta(): number;
  prepararPrueba(): void;
  lanzar(): void;
  evaluar(resultado: number, nulo: boolean): void;
}

/** Rounds half upward, after dropping binary noise: (45.01 − 45) × 150 is 1.4999…, meant as 1.5. */
function redondear(x: number): number {
  return Math.round(Math.round(x * 1e6) / 1e6);
}

/** A figure with exactly two decimals; anything not finite shows as 0.00. */
function dosDecimales(v: number): string {
  return Number.isFinite(v) ? v.toFixed(2) : '0.00';
}

/**
 * This cartridge's own line: the integer error walk from the first end, one 1 × 1 rectangle a pixel,
 * no clipping (the runtime drops what falls off the screen) and at most 80 pixels.
 */
function linea(x0: number, y0: number, x1: number, y1: number, c: number): void {
  let x = Math.round(x0), y = Math.round(y0);
  const xf = Math.round(x1), yf = Math.round(y1);
  const dx = Math.abs(xf - x), dy = Math.abs(yf - y);
  const sx = xf > x ? 1 : -1, sy = yf > y ? 1 : -1;
  let e = dx - dy;
  for (let n = 0; n < 80; n++) {
    GB.rect(x, y, 1, 1, c);
    if (x === xf && y === yf) return;
    const e2 = 2 * e;
    if (e2 > -dy) { e -= dy; x += sx; }
    if (e2 < dx) { e += dx; y += sy; }
  }
}

/** The stick-figure athlete with its feet at (x, y). */
function atleta(x: number, y: number, pose: Pose, f: number, c = 3): void {
  GB.rect(x - 1, y - 17, 4, 4, c);
  linea(x + 1, y - 13, x + 1, y - 7, c);
  const hx = x + 1, hy = y - 7, sx = x + 1, sy = y - 12;
  switch (pose) {
    case 'corre': {
      const a = Math.sin(f), b = Math.sin(f + Math.PI);
      linea(hx, hy, x + 1 + 3 * a, y - 4, c); linea(x + 1 + 3 * a, y - 4, x + 1 + 5 * a, y, c);
      linea(hx, hy, x + 1 + 3 * b, y - 4, c); linea(x + 1 + 3 * b, y - 4, x + 1 + 5 * b, y, c);
      linea(sx, sy, x + 1 - 3 * b, y - 9, c); linea(x + 1 - 3 * b, y - 9, x + 1 - 5 * b, y - 11, c);
      linea(sx, sy, x + 1 - 3 * a, y - 9, c);
      break;
    }
    case 'salta':
      linea(hx, hy, x + 5, y - 5, c); linea(x + 5, y - 5, x + 8, y - 6, c);
      linea(hx, hy, x + 4, y - 2, c); linea(x + 4, y - 2, x + 7, y - 3, c);
      linea(sx, sy, x - 3, y - 16, c); linea(sx, sy, x + 4, y - 16, c);
      break;
    case 'lanza':
      linea(hx, hy, x - 2, y, c); linea(hx, hy, x + 4, y, c);
      linea(sx, sy, x + 5, y - 15, c); linea(sx, sy, x - 3, y - 10, c);
      break;
    case 'festeja':
      linea(hx, hy, x - 2, y, c); linea(hx, hy, x + 4, y, c);
      linea(sx, sy, x - 3, y - 17, c); linea(sx, sy, x + 5, y - 17, c);
      break;
    default:
      linea(hx, hy, x - 1, y, c); linea(hx, hy, x + 3, y, c);
      linea(sx, sy, x - 2, y - 8, c); linea(sx, sy, x + 4, y - 8, c);
  }
}

// Text options, made once: the picture is drawn every frame.
const T5G: OpcionesTexto = { size: 5, color: 2 };
const T5GD: OpcionesTexto = { size: 5, color: 2, align: 'right' };
const T6: OpcionesTexto = { size: 6 };
const T6G: OpcionesTexto = { size: 6, color: 2 };
const T6D: OpcionesTexto = { size: 6, align: 'right' };
const T6GD: OpcionesTexto = { size: 6, color: 2, align: 'right' };
const T8: OpcionesTexto = { size: 8 };
const T8N: OpcionesTexto = { size: 8, color: 0 };
const C5: OpcionesTexto = { size: 5, align: 'center' };
const C5G: OpcionesTexto = { size: 5, color: 2, align: 'center' };
const C6: OpcionesTexto = { size: 6, align: 'center' };
const C6G: OpcionesTexto = { size: 6, color: 2, align: 'center' };
const C8: OpcionesTexto = { align: 'center' };
const C16: OpcionesTexto = { size: 16, align: 'center' };

function crear(): InstanciaAtletismo {
  const S: EstadoAtletismo = {
    modo: 'titulo', t: 0, finT: 0, ronda: 0, idx: 0, intento: 1, puntos: 0, ganado: 0, nuevoRecord: false,
    fase: 'cartel', faseT: 0, v: 0, dist: 0, cuadros: 0, ultimo: null, destello: 0, anim: 0,
    angulo: 0, apuntando: false, marcaLograda: 0, nulo: false, clasifico: false, vuelo: null,
    vallaIdx: 0, aire: 0, tropiezo: 0, bufSalto: 0, motivo: '', tickPrev: GB.tick, dt: 1,
  };

  const prueba = (): Prueba => PRUEBAS[S.idx]!;

  /** The qualifying mark of the current event in the current round, held at its cap. */
  function meta(): number {
    const p = prueba();
    const m = p.marca + p.paso * S.ronda;
    return p.menor ? Math.max(m, p.tope) : Math.min(m, p.tope);
  }

  const dosIntentos = (p: Prueba) => p.tipo === 'largo' || p.tipo === 'jabalina';

  function pasoReal(): void {
    const d = GB.tick - S.tickPrev;
    S.tickPrev = GB.tick;
    S.dt = clamp(d === 0 ? 1 : d, 1, DT_MAX);
    S.t += S.dt;
    S.destello = Math.max(0, S.destello - S.dt);
  }

  function prepararPrueba(): void {
    Object.assign(S, {
      fase: 'cartel', faseT: 0, v: 0, dist: 0, cuadros: 0, ultimo: null, destello: 0, anim: 0,
      angulo: 0, apuntando: false, marcaLograda: 0, nulo: false, clasifico: false, vuelo: null,
      vallaIdx: 0, aire: 0, tropiezo: 0, bufSalto: 0, motivo: '',
    });
    GB.musica.tocar(ID);
  }

  function empezar(): void {
    S.modo = 'jugando';
    S.ronda = 0;
    S.idx = 0;
    S.intento = 1;
    S.puntos = 0;
    S.ganado = 0;
    S.nuevoRecord = false;
    prepararPrueba();
  }

  function terminar(): void {
    S.modo = 'fin';
    S.finT = 0;
    // A best already set at a podium of this game still counts: the end's save of the same score is no longer a best.
    S.nuevoRecord = GB.guardarRecord(ID, S.puntos) || S.nuevoRecord;
    GB.musica.parar();
    GB.sfx.fin();
  }

  /** The presses of this update; returns their push. The click sounds at the speed before it. */
  function toque(): number {
    const e = GB.edge;
    let empuje = 0;
    for (const k of ['a', 'b'] as const) {
      if (!e[k]) continue;
      empuje += S.ultimo === k ? IMP * REPETIDO : IMP;
      S.ultimo = k;
      S.destello = DESTELLO_CUADROS;
      GB.tono(150 + 14 * S.v, 0.02, { vol: 0.035, tipo: 'pulso12' });
    }
    return empuje;
  }

  function evaluar(resultado: number, nulo: boolean): void {
    const p = prueba(), m = meta();
    S.marcaLograda = resultado;
    S.nulo = nulo;
    S.clasifico = !nulo && (p.menor ? resultado <= m : resultado >= m);
    if (S.clasifico) {
      const margen = p.menor ? m - resultado : resultado - m;
      S.ganado = 1000 + redondear(margen * p.valor);
      S.puntos += S.ganado;
      GB.sfx.nivel();
    } else {
      S.ganado = 0;
      GB.sfx.golpe();
    }
    S.fase = 'resultado';
    S.faseT = 0;
  }

  function lanzar(): void {
    const p = prueba();
    const a = (S.angulo * Math.PI) / 180, v = S.v;
    let d: number, dur: number, alturaM: number;
    if (p.tipo === 'largo') {
      d = Math.max(0, K_LARGO * v * v * Math.sin(2 * a) - Math.max(0, p.tabla - S.dist));
      dur = VUELO_LARGO;
      alturaM = 0.28 * d;
    } else {
      const vs = v * Math.sin(a);
      d = K_JABALINA * ((v * Math.cos(a)) / G) * (vs + Math.sqrt(vs * vs + 2 * G * MANO));
      dur = VUELO_JABALINA;
      alturaM = 0.16 * d;
    }
    S.vuelo = { d, dur, alturaM, x0: S.dist };
    S.fase = 'vuelo';
    S.faseT = 0;
    S.apuntando = false;
    GB.sfx.salto();
  }

  function vallas(): void {
    const e = GB.edge, dt = S.dt;
    S.aire = Math.max(0, S.aire - dt);
    if (e.a || e.b) S.bufSalto = BUF_SALTO;
    else S.bufSalto = Math.max(0, S.bufSalto - dt);
    const h = VALLAS[S.vallaIdx];
    if (h !== undefined) {
      const f = h - S.dist;
      if (S.aire <= 0 && f > 0.3 && f < 1.8 && S.bufSalto > 0) {
        S.aire = AIRE_CUADROS;
        S.v *= 0.985;
        S.bufSalto = 0;
        GB.sfx.salto();
      }
      if (f <= 0) {
        if (S.aire <= 0) {
          S.v *= 0.5;
          S.tropiezo = TROPIEZO_CUADROS;
          GB.sfx.golpe();
        }
        S.vallaIdx += 1;
      }
    }
    if (S.dist >= prueba().largo) evaluar(S.cuadros / 60, false);
  }

  function correr(): void {
    const dt = S.dt, p = prueba();
    const empuje = toque();
    if (S.tropiezo > 0) S.tropiezo = Math.max(0, S.tropiezo - dt);
    else S.v += empuje;
    S.v = clamp(S.v - (S.v * dt) / 60, 0, VMAX);
    S.dist += (S.v / 60) * dt;
    S.cuadros += dt;
    S.anim += (0.08 + 0.06 * S.v) * dt;
    if (p.tipo === 'largo' || p.tipo === 'jabalina') {
      if (GB.held.up) {
        S.apuntando = true;
        S.angulo = Math.min(ANGULO_MAX, S.angulo + ANGULO_PASO * dt);
      } else if (S.apuntando) {
        lanzar();
        return;
      }
      // One update's run of tolerance past the board or line.
      if (S.dist > p.tabla + 0.1 + (S.v / 60) * dt) {
        S.motivo = p.tipo === 'largo' ? GB.t('PISASTE LA TABLA', 'YOU STEPPED OVER') : GB.t('PASASTE LA LÍNEA', 'YOU CROSSED THE LINE');
        evaluar(0, true);
      }
    } else if (p.tipo === 'vallas') {
      vallas();
    } else if (S.dist >= p.largo) {
      evaluar(S.cuadros / 60, false);
    }
  }

  function siguiente(): void {
    if (S.clasifico) {
      S.intento = 1;
      if (S.idx >= PRUEBAS.length - 1) {
        S.fase = 'podio';
        S.faseT = 0;
        GB.musica.tocar(ID_PODIO);
        GB.sfx.poder();
      } else {
        S.idx += 1;
        prepararPrueba();
      }
    } else if (dosIntentos(prueba()) && S.intento === 1) {
      S.intento = 2;
      prepararPrueba();
    } else {
      terminar();
    }
  }

  function jugar(): void {
    const primero = S.faseT === 0;
    const antes = S.faseT;
    S.faseT += S.dt;
    const ahora = S.faseT;
    switch (S.fase) {
      case 'cartel':
        if (primero) GB.sfx.cursor();
        if (ahora > CARTEL_CUADROS) { S.fase = 'largada'; S.faseT = 0; }
        break;
      case 'largada':
        // Each beep once, when the count crosses its frame, however many frames this step covers.
        for (const p of PITIDOS) if (antes < p && ahora >= p) GB.tono(440, 0.12, { vol: 0.06, tipo: 'pulso25' });
        if (antes < PITIDO_YA && ahora >= PITIDO_YA) GB.tono(880, 0.2, { vol: 0.07, tipo: 'pulso25' });
        if (ahora > LARGADA_CUADROS) { S.fase = 'corriendo'; S.faseT = 0; }
        break;
      case 'corriendo':
        correr();
        break;
      case 'vuelo':
        if (S.vuelo && ahora >= S.vuelo.dur) evaluar(S.vuelo.d, false);
        break;
      case 'resultado':
        if (ahora > RESULTADO_CUADROS) siguiente();
        break;
      case 'podio':
        if (primero && GB.guardarRecord(ID, S.puntos)) S.nuevoRecord = true;
        if (ahora > PODIO_CUADROS || (ahora > PODIO_ESPERA && GB.edge.a)) {
          S.ronda += 1;
          S.idx = 0;
          S.intento = 1;
          prepararPrueba();
        }
        break;
    }
  }

  function update(): void {
    pasoReal();
    const e = GB.edge;
    switch (S.modo) {
      case 'titulo':
        if (e.start || e.a) empezar();
        break;
      case 'jugando':
        jugar();
        break;
      case 'fin':
        S.finT += S.dt;
        if (S.finT > ESPERA_FIN && (e.start || e.a)) S.modo = 'titulo';
        break;
    }
  }

  // Drawing.

  const cam = () => Math.max(0, S.dist - 5);
  /** Screen x of a point m metres down the track. */
  const enPantalla = (m: number) => (m - cam()) * ESC;

  function fondo(camara: number, conPublico: boolean): void {
    GB.limpiar(0);
    GB.rect(0, 62, 160, 26, 1);
    if (conPublico) {
      const corre = Math.floor(camara * ESC * 0.3) % 8;
      for (let x = -corre; x < 160; x += 8) {
        GB.rect(x, 64, 4, 3, 2);
        GB.rect(x + 2, 71, 4, 3, 2);
        GB.rect(x, 78, 4, 3, 2);
      }
    }
    GB.rect(0, 88, 160, 2, 2);
    GB.rect(0, SUELO, 160, 160 - SUELO, 1);
    GB.rect(0, SUELO, 160, 1, 3);
  }

  function marcasPista(): void {
    const c = cam();
    for (let m = Math.floor(c / 2) * 2; m < c + 22; m += 2) {
      const x = (m - c) * ESC;
      if (x < -2 || x > 162) continue;
      const decena = m % 10 === 0;
      GB.rect(x, 120, 1, decena ? 8 : 4, 2);
      if (decena && m > 0) GB.texto(String(m), x + 2, 130, T5G);
    }
  }

  function metaFinal(m: number): void {
    const x = enPantalla(m);
    if (x < -6 || x > 166) return;
    for (let i = 0; i < 6; i++) GB.rect(x, 84 + 6 * i, 4, 3, i % 2 === 0 ? 3 : 2);
    linea(x + 2, 84, x + 2, SUELO, 3);
  }

  function dibujarVallas(): void {
    for (const h of VALLAS) {
      const x = enPantalla(h);
      if (x < -9 || x > 161) continue;
      GB.rect(x, 106, 1, 12, 3);
      GB.rect(x + 6, 106, 1, 12, 3);
      GB.rect(x - 1, 105, 9, 2, 3);
    }
  }

  function dibujarFoso(p: Prueba): void {
    const bx = enPantalla(p.tabla);
    if (bx >= -4 && bx <= 164) GB.rect(bx, 116, 3, 3, 3);
    const desde = bx + 3, hasta = bx + 16 * ESC;
    const x0 = Math.max(0, desde), x1 = Math.min(160, hasta);
    if (x1 <= x0) return;
    GB.rect(x0, 119, x1 - x0, 7, 2);
    for (let gx = desde; gx < x1; gx += 5) if (gx >= x0) GB.rect(gx, 121, 2, 1, 1);
    for (let m = p.tabla; m <= p.tabla + 16; m++) {
      if (m % 2 !== 0) continue;
      const x = enPantalla(m);
      if (x >= x0 && x < x1) GB.rect(x, 126, 1, 3, 3);
    }
  }

  function dibujarLinea(p: Prueba): void {
    const x = enPantalla(p.tabla);
    GB.rect(x, 115, 2, 4, 3);
    GB.rect(x, 104, 1, 11, 2);
  }

  function dibujarAtleta(p: Prueba): void {
    const xAt = enPantalla(S.dist);
    const v = S.vuelo;
    if (p.tipo === 'largo' && S.fase === 'vuelo' && v) {
      const u = Math.min(1, S.faseT / VUELO_LARGO);
      atleta(enPantalla(v.x0 + v.d * u), PIES - 4 * v.alturaM * (u - u * u) * 4, 'salta', 0);
    } else if (p.tipo === 'largo' && S.fase === 'resultado') {
      const x = enPantalla(v && !S.nulo ? v.x0 + v.d : S.dist);
      atleta(x, PIES, 'quieto', 0);
      GB.rect(x - 1, 120, 5, 1, 3);
    } else if (S.aire > 0) {
      const u = 1 - S.aire / AIRE_CUADROS;
      atleta(xAt, PIES - 52 * (u - u * u), 'salta', 0);
    } else if (S.tropiezo > 0) {
      atleta(xAt, PIES, 'quieto', 0);
    } else {
      atleta(xAt, PIES, S.apuntando ? 'lanza' : 'corre', S.anim);
    }
    if (p.tipo === 'jabalina') {
      const a = (S.angulo * Math.PI) / 180, cx = xAt + 3;
      linea(cx - 7 * Math.cos(a), 104 + 7 * Math.sin(a), cx + 7 * Math.cos(a), 104 - 7 * Math.sin(a), 3);
    }
  }

  function dibujarPista(): void {
    const p = prueba();
    fondo(cam(), true);
    marcasPista();
    if (p.tipo === 'carrera') metaFinal(p.largo);
    else if (p.tipo === 'vallas') { metaFinal(p.largo); dibujarVallas(); }
    else if (p.tipo === 'largo') dibujarFoso(p);
    else dibujarLinea(p);
    dibujarAtleta(p);
  }

  function dibujarJabalina(v: Vuelo): void {
    fondo(0, false);
    const L = Math.max(92, Math.ceil(v.d / 10) * 10 + 10);
    const escala = 152 / L;
    const cada = L > 120 ? 20 : 10;
    for (let k = 0; k * cada <= L; k++) {
      const m = k * cada, x = 4 + m * escala;
      const largo = k % 2 === 0;
      GB.rect(x, 120, 1, largo ? 7 : 4, 2);
      if (largo && m > 0) GB.texto(String(m), x + 2, 128, T5G);
    }
    atleta(4, PIES, 'lanza', 0);
    const u = Math.min(1, S.faseT / VUELO_JABALINA);
    const x = 4 + v.d * u * escala;
    const y = SUELO - Math.min(78, 16 * v.alturaM * (u - u * u));
    const vx = v.d * escala, vy = -16 * v.alturaM * (1 - 2 * u);
    const n = Math.hypot(vx, vy);
    const ux = n > 0 ? vx / n : 1, uy = n > 0 ? vy / n : 0;
    linea(x - 5 * ux, y - 5 * uy, x + 5 * ux, y + 5 * uy, 3);
    if (u >= 1) GB.rect(x - 1, 115, 3, 3, 3);
  }

  function nombreDe(p: Prueba): string { return GB.t(p.nombre, p.nombreEn); }

  function hud(): void {
    const p = prueba();
    GB.rect(0, 0, 160, 24, 0);
    GB.rect(0, 24, 160, 1, 2);
    GB.texto('P' + (S.idx + 1) + '/4 ' + nombreDe(p), 3, 2, T6);
    GB.texto('R' + (S.ronda + 1), 157, 2, T6GD);
    GB.texto(GB.t('META ', 'GOAL ') + dosDecimales(meta()) + p.unidad, 3, 10, T6G);
    let cifra: number;
    if (p.menor) cifra = S.cuadros / 60;
    else cifra = S.fase === 'vuelo' || S.fase === 'resultado' ? S.marcaLograda : 0;
    GB.texto(GB.t('VOS ', 'YOU ') + dosDecimales(cifra) + p.unidad, 157, 10, T6D);
    GB.texto('PTS ' + GB.pad(S.puntos, 6), 3, 18, T5G);
    GB.texto(GB.t('RÉC ', 'HI ') + GB.pad(GB.record(ID), 6), 157, 18, T5GD);
  }

  function botones(): void {
    const p = prueba();
    GB.rect(0, 136, 160, 24, 0);
    GB.rect(0, 136, 160, 1, 2);
    const siguienteBoton = S.ultimo === 'a' ? 'b' : 'a';
    for (const [k, x] of [['a', 6], ['b', 26]] as const) {
      const activo = k === siguienteBoton;
      GB.rect(x, 140, 16, 16, 3);
      if (!activo) GB.rect(x + 1, 141, 14, 14, 0);
      GB.texto(k === 'a' ? 'A' : 'B', x + 4, 144, activo ? T8N : T8);
    }
    GB.texto(GB.t('ALTERNÁ A Y B', 'TAP A AND B'), 48, 141, T6);
    if (p.tipo === 'largo' || p.tipo === 'jabalina') {
      GB.texto(GB.t('ARRIBA ÁNGULO ', 'UP FOR ANGLE ') + Math.round(S.angulo), 48, 151, T5G);
      const a = (S.angulo * Math.PI) / 180;
      GB.rect(140, 155, 16, 1, 2);
      linea(140, 154, 140 + 14 * Math.cos(a), 154 - 14 * Math.sin(a), 3);
    } else if (p.tipo === 'vallas') {
      GB.texto(GB.t('SALTÁ LAS VALLAS', 'JUMP THE HURDLES'), 48, 150, T6G);
    } else {
      GB.texto(GB.t('LO MÁS RÁPIDO QUE', 'AS FAST AS YOU CAN'), 48, 150, T5G);
    }
  }

  function cartel(): void {
    const p = prueba();
    GB.panel(18, 46, 124, 56);
    GB.texto(nombreDe(p), 80, 54, C6);
    GB.texto(GB.t('META ', 'GOAL ') + dosDecimales(meta()) + p.unidad, 80, 68, C8);
    const linea3 = dosIntentos(p)
      ? GB.t('INTENTO ', 'TRY ') + S.intento + GB.t(' DE 2', ' OF 2')
      : GB.t('RONDA ', 'ROUND ') + (S.ronda + 1);
    GB.texto(linea3, 80, 84, C6G);
  }

  function largada(): void {
    GB.panel(56, 54, 48, 34);
    const n = 3 - Math.floor(S.faseT / 40);
    if (n > 0) GB.texto(String(n), 80, 64, C16);
    else GB.texto(GB.t('¡YA!', 'GO!'), 80, 67, C8);
  }

  function resultado(): void {
    const p = prueba();
    GB.panel(12, 40, 136, 72);
    GB.texto(nombreDe(p), 80, 46, C6);
    if (S.nulo) {
      GB.texto(GB.t('NULO', 'FOUL'), 80, 60, C8);
      GB.texto(S.motivo, 80, 74, C5G);
    } else {
      GB.texto(dosDecimales(S.marcaLograda) + ' ' + p.unidad, 80, 60, C8);
      GB.texto(GB.t('META ', 'GOAL ') + dosDecimales(meta()), 80, 74, C6G);
    }
    if (S.clasifico) {
      GB.texto(GB.t('CLASIFICADO', 'QUALIFIED'), 80, 88, C6);
      GB.texto('+' + S.ganado, 80, 98, C6G);
    } else if (dosIntentos(p) && S.intento === 1) {
      GB.texto(GB.t('TE QUEDA 1 INTENTO', '1 TRY LEFT'), 80, 90, C5);
    } else {
      GB.texto(GB.t('NO CLASIFICÁS', 'NOT QUALIFIED'), 80, 90, C6);
    }
  }

  function podio(): void {
    fondo(0, true);
    GB.panel(48, 92, 30, 27);
    GB.panel(20, 102, 28, 17);
    GB.panel(78, 106, 28, 13);
    GB.texto('1', 61, 98, T8);
    GB.texto('2', 32, 106, T6);
    GB.texto('3', 90, 110, T6);
    atleta(62, 91, 'festeja', 0);
    atleta(33, 101, 'quieto', 0);
    atleta(91, 105, 'quieto', 0);
    GB.texto(GB.t('¡CAMPEÓN!', 'CHAMPION!'), 80, 12, C8);
    GB.texto(GB.t('PUNTOS ', 'SCORE ') + GB.pad(S.puntos, 6), 80, 28, C6);
    if (S.nuevoRecord) GB.texto(GB.t('NUEVO RÉCORD', 'NEW RECORD'), 80, 40, C6G);
    GB.texto(GB.t('RONDA ', 'ROUND ') + (S.ronda + 2) + GB.t(' MÁS DURA', ' IS HARDER'), 80, 50, C5G);
    if (S.faseT > PODIO_ESPERA && parpadea(S.t)) GB.texto(GB.t('A SEGUIR', 'A CONTINUE'), 80, 150, C6);
  }

  function titulo(): void {
    // Plain stands, as in the javelin view: the help lines lie on them and the spectators share their shade.
    fondo(0, false);
    atleta(20 + ((S.t * 0.7) % 130), PIES, 'corre', S.t * 0.25);
    GB.panel(10, 14, 140, 46);
    GB.texto('ATLETISMO', 80, 22, C8);
    GB.texto(GB.t('RÉCORD ', 'HI-SCORE ') + GB.pad(GB.record(ID), 6), 80, 38, C6);
    GB.texto(GB.t('4 PRUEBAS', '4 EVENTS'), 80, 48, C6G);
    GB.texto(GB.t('A Y B ALTERNADOS', 'TAP A AND B'), 80, 68, C6);
    GB.texto(GB.t('ARRIBA DA EL ÁNGULO', 'UP SETS THE ANGLE'), 80, 78, C5G);
    // Above the runner's head (rows 100..103), below the rail.
    if (parpadea(S.t)) GB.texto('START', 80, 92, C8);
    GB.texto(GB.t('PARA EMPEZAR', 'TO BEGIN'), 80, 108, C6G);
  }

  function finDeJuego(): void {
    dibujarPista();
    GB.panel(14, 44, 132, 64);
    GB.texto(GB.t('FIN DEL', 'GAME'), 80, 52, C8);
    GB.texto(GB.t('JUEGO', 'OVER'), 80, 64, C8);
    GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 80, C5G);
    GB.texto(GB.pad(S.puntos, 6), 80, 90, C8);
    if (S.finT > ESPERA_FIN && parpadea(S.t)) GB.texto('START', 80, 120, C6);
  }

  function render(): void {
    if (S.modo === 'titulo') { titulo(); return; }
    if (S.modo === 'fin') { finDeJuego(); return; }
    if (S.fase === 'podio') { podio(); return; }
    if (S.fase === 'vuelo' && S.vuelo && prueba().tipo === 'jabalina') dibujarJabalina(S.vuelo);
    else dibujarPista();
    if (S.fase === 'cartel') cartel();
    else if (S.fase === 'largada') largada();
    else if (S.fase === 'resultado') resultado();
    hud();
    botones();
  }

  return { S, update, render, enJuego: () => S.modo === 'jugando', meta, prepararPrueba, lanzar, evaluar };
}

GB.registrar({ id: ID, nombre: 'ATLETISMO', nombreEn: 'ATHLETICS', icono: ICONO, crear });
