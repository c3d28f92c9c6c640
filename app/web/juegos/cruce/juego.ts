// CRUCE: a frog hops over five road lanes and five river lanes to fill the five homes at the top.
import type { Filas, Instancia, OpcionesTexto, PasoCancion } from '../../motor/tipos';
import { rnd } from '../../comun/azar';
import { bajoDe, tocarDesdeElPrincipio } from '../../comun/musica';
import { parpadea } from '../../comun/mates';
import { bandaTexto } from '../../comun/banda';

const ID = 'cruce';

// Rows, numbered from the top.
const FILA_CASA = 0;
const RIO_DE = 1;
const RIO_A = 5;
const DESCANSO = 6;
const RUTA_DE = 7;
const RUTA_A = 11;
const PASTO = 12;

// Screen measures, in logical pixels.
const W = 160;
const HUD_H = 10;
const CASA_Y = 10;
const CASA_H = 15;
/** Top of row 1; rows 1 to 11 are 11 high. */
const CARRIL_Y = 25;
const CARRIL_H = 11;
const PASTO_Y = 146;
const PASTO_H = 9;
const BARRA_Y = 155;
const BARRA_H = 5;
const SAPO = 8;
const PASO_X = 10;
const X0 = 76;
const CASAS_X: readonly number[] = [20, 50, 80, 110, 140];
const CASA_TOL = 9;
/** How far beyond either side of the screen the river may carry the frog. */
const BORDE_TOL = 5;

// Timers, in updates.
const SALTO_CUADROS = 5;
const BUFFER_CUADROS = 8;
const CICLO_T = 320;
const TORTUGA_FLOTA = 200;
const TORTUGA_AVISA = 260;
const MUERTE_CUADROS = 60;
const MUERTE_FIJA = 46;
const CASA_CUADROS = 70;
const NIVEL_CUADROS = 140;
const ESPERA_FIN = 40;
const EVENTO_CADA = 240;
const EVENTO_DURA = 300;
const EVENTO_PROB = 0.45;
const COCODRILO_PROB = 0.4;

const VIDAS = 5;
const TOPE_PUNTOS = 999999;
const PUNTOS_FILA = 10;
const PUNTOS_CASA = 50;
const PUNTOS_MOSCA = 200;
const PUNTOS_NIVEL = 1000;
/** Updates left at a home that are worth 10 more points. */
const CADA_TIEMPO = 30;

type Tipo = 'rio' | 'ruta';
type Clase = 'tronco' | 'tortuga' | 'balsa' | 'auto' | 'camion' | 'moto';
type Dir = 'up' | 'down' | 'left' | 'right';
type Modo = 'titulo' | 'jugando' | 'muerte' | 'casa' | 'nivel' | 'fin';
export type Muerte = '' | 'auto' | 'agua' | 'borde' | 'tiempo' | 'pared' | 'cocodrilo';
export type EstadoTortuga = 'ok' | 'avisa' | 'hundida';

interface Base {
  fila: number; tipo: Tipo; clase: Clase; dir: 1 | -1; vel: number; largo: number; hueco: number; buceo: boolean;
}

/** The lanes at level 1, in the order the state keeps them. */
const BASE: readonly Base[] = [
  { fila: 1, tipo: 'rio', clase: 'tronco', dir: -1, vel: 0.55, largo: 36, hueco: 34, buceo: false },
  { fila: 2, tipo: 'rio', clase: 'tortuga', dir: 1, vel: 0.50, largo: 30, hueco: 32, buceo: true },
  { fila: 3, tipo: 'rio', clase: 'tronco', dir: -1, vel: 0.75, largo: 52, hueco: 40, buceo: false },
  { fila: 4, tipo: 'rio', clase: 'balsa', dir: 1, vel: 0.45, largo: 26, hueco: 30, buceo: false },
  { fila: 5, tipo: 'rio', clase: 'tortuga', dir: 1, vel: 0.60, largo: 20, hueco: 28, buceo: true },
  { fila: 7, tipo: 'ruta', clase: 'auto', dir: -1, vel: 0.90, largo: 12, hueco: 40, buceo: false },
  { fila: 8, tipo: 'ruta', clase: 'camion', dir: 1, vel: 0.60, largo: 24, hueco: 46, buceo: false },
  { fila: 9, tipo: 'ruta', clase: 'auto', dir: -1, vel: 1.10, largo: 12, hueco: 44, buceo: false },
  { fila: 10, tipo: 'ruta', clase: 'moto', dir: 1, vel: 1.40, largo: 9, hueco: 50, buceo: false },
  { fila: 11, tipo: 'ruta', clase: 'auto', dir: -1, vel: 0.70, largo: 14, hueco: 42, buceo: false },
];

/** Per lane kind: speed cap, gap shrink per level and gap floor. */
const AJUSTE: Readonly<Record<Tipo, { tope: number; s: number; piso: number }>> = {
  rio: { tope: 1.5, s: 0.06, piso: 24 },
  ruta: { tope: 1.9, s: 0.05, piso: 30 },
};

export interface Objeto { x: number; fase: number; bucea: boolean }

export interface Carril {
  fila: number; tipo: Tipo; clase: Clase; dir: 1 | -1; vel: number; largo: number; hueco: number; buceo: boolean;
  span: number; objs: Objeto[];
}

export interface Evento { casa: number; tipo: '' | 'mosca' | 'cocodrilo'; t: number }

export interface EstadoCruce {
  modo: Modo;
  t: number;
  finT: number;
  puntos: number;
  vidas: number;
  nivel: number;
  nuevoRecord: boolean;
  carriles: Carril[];
  casas: boolean[];
  px: number;
  fila: number;
  maxFila: number;
  salto: number;
  deX: number;
  deFila: number;
  guardado: Dir | null;
  guardadoT: number;
  tiempoMax: number;
  tiempo: number;
  evento: Evento;
  muerteT: number;
  muerteTipo: Muerte;
  casaT: number;
  nivelT: number;
}

/** The time of one attempt at a level, in updates. */
export function tiempoDe(nivel: number): number {
  return Math.max(1200, 2100 - 150 * (nivel - 1));
}

/** The ten lanes of a level; their objects circle a ring of `span` px, a period apart. */
export function construirCarriles(nivel: number): Carril[] {
  const k = nivel - 1;
  return BASE.map((b, i) => {
    const a = AJUSTE[b.tipo];
    const vel = Math.min(a.tope, b.vel * (1 + 0.10 * k));
    // Math.round takes halves upward; the product is kept in the written order (see level 8's motorbikes).
    const hueco = Math.max(a.piso, Math.round(b.hueco * (1 - a.s * k)));
    const p = b.largo + hueco;
    const n = Math.ceil((W + b.largo) / p) + 1;
    const span = n * p;
    const objs: Objeto[] = [];
    for (let j = 0; j < n; j++) {
      objs.push({ x: ((j * p + 23 * i) % span) - b.largo, fase: (97 * j + 41 * i) % CICLO_T, bucea: b.buceo && j % 2 === 0 });
    }
    return { fila: b.fila, tipo: b.tipo, clase: b.clase, dir: b.dir, vel, largo: b.largo, hueco, buceo: b.buceo, span, objs };
  });
}

/** A turtle group at count t: afloat for 200 updates, warning for 60, under for 60; other objects are always "ok". */
export function estadoTortuga(t: number, o: Objeto): EstadoTortuga {
  if (!o.bucea) return 'ok';
  const f = (t + o.fase) % CICLO_T;
  return f < TORTUGA_FLOTA ? 'ok' : f < TORTUGA_AVISA ? 'avisa' : 'hundida';
}

/** The top screen row of a field row. */
function topeDe(fila: number): number {
  return fila === FILA_CASA ? CASA_Y : fila === PASTO ? PASTO_Y : CARRIL_Y + CARRIL_H * (fila - 1);
}

/** The frog's drawn height on a row. */
function sapoY(fila: number): number {
  return fila === FILA_CASA ? 14 : fila === PASTO ? 147 : topeDe(fila) + 2;
}

// Sprites.
const SAPO_QUIETO: Filas = [
  '.33..33.',
  '.033330.',
  '..3333..',
  '3.3333.3',
  '.333333.',
  '..3333..',
  '3.3333.3',
  '33....33',
];
const SAPO_SALTA: Filas = [
  '3.0330.3',
  '.333333.',
  '..3333..',
  '..3333..',
  '..3333..',
  '.333333.',
  '.3....3.',
  '3......3',
];
const SPLAT: Filas = [
  '3..3..3.',
  '.3.33.3.',
  '..33333.',
  '33333333',
  '.333333.',
  '..3.33..',
  '.3..3.3.',
  '3...3..3',
];
const CHAPUZON: Filas = [
  '..0..0..',
  '0..00..0',
  '.0....0.',
  '..0000..',
  '.0.00.0.',
  '0.0..0.0',
  '..0000..',
  '.0....0.',
];
const VIDA: Filas = [
  '0...0',
  '.000.',
  '00000',
  '.000.',
  '0...0',
];
// The visitors sit in a light bay: their light masses carry dark marks so that they show.
const MOSCA: Filas = [
  '11....11',
  '111..111',
  '.113311.',
  '..3333..',
  '.113311.',
  '111..111',
  '11....11',
  '...33...',
];
const COCODRILO: Filas = [
  '.31..13.',
  '11111111',
  '13131313',
  '........',
  '31313131',
  '11111111',
  '.111111.',
  '........',
];

const ICONO: Filas = [
  '2222222222222222',
  '2332222223322222',
  '2222223322222332',
  '2222222222222222',
  '2223322222223322',
  '2222233223322222',
  '2222230330322222',
  '2222223333222222',
  '0220033333300220',
  '0000003333000000',
  '0000030000300000',
  '0220000000002200',
  '0000000000000000',
  '0000220000022000',
  '0000000000000000',
  '1111111111111111',
];

// Text options, made once: the picture is drawn every frame.
const HUD_TXT: OpcionesTexto = { size: 5, color: 0 };
const C8: OpcionesTexto = { align: 'center' };
const C6: OpcionesTexto = { size: 6, align: 'center' };
const C5: OpcionesTexto = { size: 5, align: 'center' };
const C5GRIS: OpcionesTexto = { size: 5, color: 2, align: 'center' };

/** The instance, with its state record and the lane routines for tests. */
export type InstanciaCruce = Instancia & {
  S: EstadoCruce;
  construirCarriles: typeof construirCarriles;
  estadoTortuga: typeof estadoTortuga;
};

function crear(): InstanciaCruce {
  const S: EstadoCruce = {
    modo: 'titulo', t: 0, finT: 0, puntos: 0, vidas: VIDAS, nivel: 1, nuevoRecord: false,
    carriles: construirCarriles(1), casas: [false, false, false, false, false],
    px: X0, fila: PASTO, maxFila: PASTO, salto: 0, deX: X0, deFila: PASTO, guardado: null, guardadoT: 0,
    tiempoMax: tiempoDe(1), tiempo: tiempoDe(1), evento: { casa: -1, tipo: '', t: 0 },
    muerteT: 0, muerteTipo: '', casaT: 0, nivelT: 0,
  };

  function sumar(n: number): void {
    S.puntos = Math.min(TOPE_PUNTOS, S.puntos + n);
  }

  function sinVisitante(): void {
    S.evento.casa = -1;
    S.evento.tipo = '';
    S.evento.t = 0;
  }

  function reiniciarSapo(): void {
    S.px = X0;
    S.fila = PASTO;
    S.maxFila = PASTO;
    S.salto = 0;
    S.deX = X0;
    S.deFila = PASTO;
    S.guardado = null;
    S.guardadoT = 0;
    S.tiempo = S.tiempoMax;
  }

  function prepararNivel(): void {
    for (let i = 0; i < S.casas.length; i++) S.casas[i] = false;
    S.carriles = construirCarriles(S.nivel);
    sinVisitante();
    S.tiempoMax = tiempoDe(S.nivel);
    reiniciarSapo();
  }

  function empezar(): void {
    S.puntos = 0;
    S.vidas = VIDAS;
    S.nivel = 1;
    S.nuevoRecord = false;
    prepararNivel();
    S.modo = 'jugando';
    tocarDesdeElPrincipio(ID);
  }

  function finDelJuego(): void {
    S.modo = 'fin';
    S.finT = S.t;
    S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
    GB.musica.parar();
    GB.sfx.fin();
  }

  function morir(tipo: Muerte): void {
    S.modo = 'muerte';
    S.muerteT = 0;
    S.muerteTipo = tipo;
    if (tipo === 'agua') {
      GB.ruido(0.3, { vol: 0.15 });
      GB.tono(500, 0.25, { vol: 0.05, tipo: 'pulso12', hasta: 120 });
    } else {
      GB.sfx.golpe();
    }
  }

  function moverCarriles(): void {
    for (const c of S.carriles) {
      const d = c.dir * c.vel;
      for (const o of c.objs) {
        o.x += d;
        if (c.dir > 0 && o.x > W) o.x -= c.span;
        else if (c.dir < 0 && o.x + c.largo < 0) o.x += c.span;
      }
    }
  }

  function carrilDe(fila: number): Carril | undefined {
    for (const c of S.carriles) if (c.fila === fila) return c;
    return undefined;
  }

  function llegarACasa(): void {
    const centro = S.px + SAPO / 2;
    let casa = -1;
    for (let i = 0; i < CASAS_X.length; i++) if (Math.abs(centro - CASAS_X[i]!) <= CASA_TOL) { casa = i; break; }
    if (casa < 0 || S.casas[casa]) { morir('pared'); return; }
    const ev = S.evento;
    if (ev.casa === casa && ev.tipo === 'cocodrilo') { morir('cocodrilo'); return; }
    S.casas[casa] = true;
    S.px = CASAS_X[casa]! - SAPO / 2;
    sumar(PUNTOS_CASA + 10 * Math.floor(S.tiempo / CADA_TIEMPO));
    if (ev.casa === casa && ev.tipo === 'mosca') {
      sumar(PUNTOS_MOSCA);
      sinVisitante();
      GB.sfx.poder();
    } else {
      GB.sfx.moneda();
    }
    S.modo = 'casa';
    S.casaT = 0;
  }

  function pedida(): Dir | null {
    const e = GB.edge;
    return e.up ? 'up' : e.down ? 'down' : e.left ? 'left' : e.right ? 'right' : null;
  }

  function entrada(): void {
    const asked = pedida();
    if (S.salto > 0) {
      if (asked) { S.guardado = asked; S.guardadoT = BUFFER_CUADROS; }
      return;
    }
    const dir = asked ?? (S.guardadoT > 0 ? S.guardado : null);
    S.guardado = null;
    S.guardadoT = 0;
    if (!dir) return;
    let fila = S.fila, px = S.px;
    if (dir === 'up') fila -= 1;
    else if (dir === 'down') fila += 1;
    // + 0: a left edge rounded up from just below 0.5 is 0, not −0.
    else px = Math.round(S.px + (dir === 'left' ? -PASO_X : PASO_X)) + 0;
    if (fila > PASTO || px < 0 || px > W - SAPO) return;
    S.deX = S.px;
    S.deFila = S.fila;
    S.salto = SALTO_CUADROS;
    S.px = px;
    S.fila = fila;
    GB.sfx.salto();
    if (fila < S.maxFila) {
      sumar(PUNTOS_FILA);
      S.maxFila = fila;
    }
    if (fila === FILA_CASA) llegarACasa();
  }

  function colisiones(): void {
    const f = S.fila;
    if (f >= RUTA_DE && f <= RUTA_A) {
      const c = carrilDe(f)!;
      for (const o of c.objs) {
        if (S.px + SAPO > o.x + 1 && S.px < o.x + c.largo - 1) { morir('auto'); return; }
      }
    } else if (f >= RIO_DE && f <= RIO_A) {
      const c = carrilDe(f)!;
      const centro = S.px + SAPO / 2;
      let apoyo = false;
      for (const o of c.objs) {
        if (centro >= o.x + 1 && centro <= o.x + c.largo - 1 && estadoTortuga(S.t, o) !== 'hundida') { apoyo = true; break; }
      }
      if (!apoyo) { morir('agua'); return; }
      S.px += c.dir * c.vel;
      if (S.px < -BORDE_TOL || S.px > W - SAPO + BORDE_TOL) morir('borde');
    }
  }

  function eventoCasa(): void {
    const ev = S.evento;
    if (ev.casa >= 0) {
      ev.t -= 1;
      if (ev.t <= 0) sinVisitante();
      return;
    }
    if (S.t % EVENTO_CADA !== 0) return;
    let vacias = 0;
    for (const lleno of S.casas) if (!lleno) vacias++;
    if (vacias === 0) return;
    if (Math.random() > EVENTO_PROB) return;
    let k = rnd(vacias);
    let casa = 0;
    for (; casa < S.casas.length; casa++) if (!S.casas[casa] && k-- === 0) break;
    ev.casa = casa;
    ev.tipo = S.nivel >= 2 && Math.random() < COCODRILO_PROB ? 'cocodrilo' : 'mosca';
    ev.t = EVENTO_DURA;
  }

  function tiempo(): void {
    S.tiempo -= 1;
    if (S.tiempo <= 0) {
      S.tiempo = 0;
      morir('tiempo');
    }
  }

  function update(): void {
    S.t += 1;
    if (S.salto > 0) S.salto -= 1;
    if (S.guardadoT > 0) {
      S.guardadoT -= 1;
      if (S.guardadoT === 0) S.guardado = null;
    }
    moverCarriles();
    const e = GB.edge;
    switch (S.modo) {
      case 'titulo':
        if (e.start || e.a) empezar();
        break;
      case 'jugando':
        entrada();
        if (S.modo === 'jugando') colisiones();
        if (S.modo === 'jugando') {
          eventoCasa();
          tiempo();
        }
        break;
      case 'muerte':
        S.muerteT += 1;
        if (S.muerteT >= MUERTE_CUADROS) {
          S.vidas -= 1;
          if (S.vidas <= 0) finDelJuego();
          else {
            reiniciarSapo();
            S.modo = 'jugando';
          }
        }
        break;
      case 'casa':
        S.casaT += 1;
        if (S.casaT >= CASA_CUADROS) {
          if (S.casas.every(Boolean)) {
            sumar(PUNTOS_NIVEL);
            S.modo = 'nivel';
            S.nivelT = 0;
            GB.sfx.nivel();
          } else {
            reiniciarSapo();
            S.modo = 'jugando';
          }
        }
        break;
      case 'nivel':
        S.nivelT += 1;
        if (S.nivelT >= NIVEL_CUADROS) {
          S.nivel += 1;
          prepararNivel();
          S.modo = 'jugando';
        }
        break;
      case 'fin':
        if (S.t - S.finT > ESPERA_FIN && (e.start || e.a)) S.modo = 'titulo';
        break;
    }
  }

  // Drawing.

  function dibujarFondo(): void {
    GB.rect(0, CASA_Y, W, CASA_H, 3);
    for (const cx of CASAS_X) {
      GB.rect(cx - 11, 11, 22, 13, 0);
      GB.rect(cx - 11, 11, 22, 1, 2);
      GB.rect(cx - 11, 23, 22, 1, 2);
    }
    const w = Math.floor(S.t / 4) % 12;
    for (let f = RIO_DE; f <= RIO_A; f++) {
      const y = topeDe(f);
      GB.rect(0, y, W, CARRIL_H, 2);
      for (let x = w - 12; x < W; x += 12) {
        GB.rect(x, y + 2, 4, 1, 3);
        GB.rect(x + 6, y + 7, 4, 1, 3);
      }
    }
    dibujarPasto(topeDe(DESCANSO), CARRIL_H);
    dibujarPasto(PASTO_Y, PASTO_H);
    for (let f = RUTA_DE; f <= RUTA_A; f++) {
      const y = topeDe(f);
      GB.rect(0, y, W, CARRIL_H, 0);
      if (f > RUTA_DE) for (let x = 2; x < W; x += 10) GB.rect(x, y, 5, 1, 2);
    }
  }

  function dibujarPasto(y: number, h: number): void {
    GB.rect(0, y, W, h, 1);
    GB.rect(0, y, W, 1, 2);
    for (let x = 2; x < W; x += 7) GB.rect(x, y + 3, 2, 1, 2);
  }

  function dibujarAuto(x: number, y: number, l: number): void {
    GB.rect(x, y + 4, l, 4, 3);
    GB.rect(x + 2, y + 3, l - 4, 2, 3);
    GB.rect(x + 3, y + 3, 2, 1, 1);
    GB.rect(x + l - 5, y + 3, 2, 1, 1);
    GB.rect(x + 1, y + 8, 2, 1, 3);
    GB.rect(x + l - 3, y + 8, 2, 1, 3);
  }

  function dibujarCamion(x: number, y: number, l: number, dir: number): void {
    GB.rect(x, y + 3, l, 5, 3);
    const cab = dir > 0 ? x + l - 8 : x;
    GB.rect(cab + 2, y + 4, 4, 2, 1);
    const carga = dir > 0 ? x : x + 8;
    for (let sx = carga + 2; sx < carga + l - 8 - 1; sx += 4) GB.rect(sx, y + 4, 1, 3, 1);
    GB.rect(x + 1, y + 8, 2, 1, 3);
    GB.rect(cab + 3, y + 8, 2, 1, 3);
    GB.rect(x + l - 3, y + 8, 2, 1, 3);
  }

  function dibujarMoto(x: number, y: number, l: number): void {
    GB.rect(x, y + 5, l, 2, 3);
    GB.rect(x + Math.floor((l - 3) / 2), y + 3, 3, 3, 3);
    GB.rect(x, y + 7, 2, 2, 3);
    GB.rect(x + l - 2, y + 7, 2, 2, 3);
  }

  function dibujarTronco(x: number, y: number, l: number): void {
    GB.rect(x, y + 2, l, 7, 0);
    GB.rect(x, y + 2, l, 1, 2);
    GB.rect(x, y + 8, l, 1, 2);
    GB.rect(x, y + 2, 1, 7, 2);
    GB.rect(x + l - 1, y + 2, 1, 7, 2);
    let fila = 0;
    for (let gx = x + 3; gx + 3 <= x + l - 2; gx += 7) GB.rect(gx, y + 4 + 2 * (fila++ % 2), 3, 1, 2);
  }

  function dibujarBalsa(x: number, y: number, l: number): void {
    GB.rect(x, y + 3, l, 5, 0);
    GB.rect(x, y + 3, l, 1, 3);
    GB.rect(x, y + 7, l, 1, 3);
    for (let bx = x + 4; bx < x + l - 3; bx += 5) GB.rect(bx, y + 4, 1, 3, 3);
    GB.rect(x, y + 1, 2, 3, 3);
    GB.rect(x + l - 2, y + 1, 2, 3, 3);
  }

  function dibujarTortugas(x: number, y: number, l: number, o: Objeto): void {
    const e = estadoTortuga(S.t, o);
    if (e === 'hundida') return;
    const c = e === 'avisa' && Math.floor(S.t / 8) % 2 === 0 ? 2 : 0;
    for (let tx = x; tx < x + l; tx += 10) {
      GB.rect(tx + 1, y + 2, 8, 6, c);
      GB.rect(tx + 2, y + 3, 6, 4, 2);
      GB.rect(tx + 3, y + 4, 4, 2, c);
      GB.rect(tx, y + 3, 1, 1, c);
      GB.rect(tx, y + 6, 1, 1, c);
      GB.rect(tx + 9, y + 3, 1, 1, c);
      GB.rect(tx + 9, y + 6, 1, 1, c);
    }
  }

  function dibujarCarriles(): void {
    for (const c of S.carriles) {
      const y = topeDe(c.fila);
      const l = c.largo;
      for (const o of c.objs) {
        const x = Math.round(o.x);
        if (x > W || x + l < 0) continue;
        switch (c.clase) {
          case 'auto': dibujarAuto(x, y, l); break;
          case 'camion': dibujarCamion(x, y, l, c.dir); break;
          case 'moto': dibujarMoto(x, y, l); break;
          case 'tronco': dibujarTronco(x, y, l); break;
          case 'balsa': dibujarBalsa(x, y, l); break;
          case 'tortuga': dibujarTortugas(x, y, l, o); break;
        }
      }
    }
  }

  function dibujarCasas(): void {
    const ev = S.evento;
    for (let i = 0; i < CASAS_X.length; i++) {
      const x = CASAS_X[i]! - 4;
      if (S.casas[i]) GB.sprite(SAPO_QUIETO, x, 14);
      else if (ev.casa === i && S.modo === 'jugando') {
        if (ev.tipo === 'mosca') GB.sprite(MOSCA, x, 14);
        else if (ev.tipo === 'cocodrilo' && Math.floor(S.t / 8) % 2 === 0) GB.sprite(COCODRILO, x, 14);
      }
    }
  }

  function dibujarSapo(): void {
    const p = (S.salto / SALTO_CUADROS) ** 2;
    const x = Math.round(S.px + (S.deX - S.px) * p);
    const y0 = sapoY(S.fila);
    const y = Math.round(y0 + (sapoY(S.deFila) - y0) * p);
    if (S.modo === 'muerte') {
      if (S.muerteT < MUERTE_FIJA || Math.floor(S.muerteT / 4) % 2 === 0) {
        GB.sprite(S.muerteTipo === 'agua' || S.muerteTipo === 'borde' ? CHAPUZON : SPLAT, x, y);
      }
    } else {
      GB.sprite(S.salto > 0 ? SAPO_SALTA : SAPO_QUIETO, x, y);
    }
  }

  function dibujarHUD(): void {
    GB.rect(0, 0, W, HUD_H, 3);
    GB.texto(GB.pad(S.puntos, 6), 2, 3, HUD_TXT);
    GB.texto(GB.t('RÉC', 'HI') + GB.pad(GB.record(ID), 6), 34, 3, HUD_TXT);
    GB.texto(GB.t('NIV', 'LV') + GB.pad(S.nivel, 2), 82, 3, HUD_TXT);
    const n = Math.min(S.vidas, VIDAS);
    for (let i = 0; i < n; i++) GB.sprite(VIDA, 110 + 7 * i, 3);
    GB.rect(0, BARRA_Y, W, BARRA_H, 3);
    const ancho = Math.max(0, Math.round((156 * S.tiempo) / S.tiempoMax));
    const apuro = S.tiempo < S.tiempoMax / 4 && Math.floor(S.t / 8) % 2 === 0;
    GB.rect(2, 156, ancho, 3, apuro ? 2 : 0);
  }

  function dibujarTitulo(): void {
    // The score band and the time bar stay empty on the title.
    GB.rect(0, 0, W, HUD_H, 3);
    GB.rect(0, BARRA_Y, W, BARRA_H, 3);
    GB.panel(14, 40, 132, 46);
    GB.texto('CRUCE', 80, 48, C8);
    GB.texto(GB.t('CON BONGO EL SAPO', 'WITH BONGO THE FROG'), 80, 62, C5);
    GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 80, 74, C5GRIS);
    GB.sprite(SAPO_QUIETO, 76, 92);
    // Below the panel the lanes run: each line has a plain band behind it.
    const pista = GB.t('LLENÁ LAS 5 CASITAS', 'FILL THE 5 HOMES');
    bandaTexto('START', 80, 108, 6);
    if (parpadea(S.t)) GB.texto('START', 80, 108, C6);
    bandaTexto(pista, 80, 124, 5);
    GB.texto(pista, 80, 124, C5GRIS);
  }

  function dibujarNivel(): void {
    GB.panel(20, 60, 120, 40);
    GB.texto(GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel, 2), 80, 68, C6);
    GB.texto(GB.t('COMPLETO', 'COMPLETE'), 80, 80, C6);
    GB.texto('+1000', 80, 90, C5GRIS);
  }

  function dibujarFin(): void {
    GB.panel(18, 52, 124, 56);
    GB.texto(GB.t('FIN DEL', 'GAME'), 80, 58, C8);
    GB.texto(GB.t('JUEGO', 'OVER'), 80, 70, C8);
    GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 84, C5);
    GB.texto(GB.pad(S.puntos, 6), 80, 92, C8);
    if (S.t - S.finT > ESPERA_FIN && parpadea(S.t)) GB.texto('START', 80, 100, C5);
  }

  function render(): void {
    dibujarFondo();
    dibujarCarriles();
    dibujarCasas();
    if (S.modo === 'titulo') { dibujarTitulo(); return; }
    dibujarSapo();
    dibujarHUD();
    if (S.modo === 'nivel') dibujarNivel();
    else if (S.modo === 'fin') dibujarFin();
  }

  const enJuego = (): boolean => S.modo === 'jugando' || S.modo === 'muerte' || S.modo === 'casa' || S.modo === 'nivel';
  return { S, update, render, enJuego, construirCarriles, estadoTortuga };
}

// The song: 16 bars of eight eighths in C major, four phrases of four bars.
const VERSO_1: PasoCancion[] = [['E5', 1], ['G5', 1], ['C6', 2], ['G5', 2], ['E5', 2]];
const VERSO_2: PasoCancion[] = [['G5', 2], ['E5', 2], ['C5', 2], ['E5', 2]];
const FRASE_A: PasoCancion[] = [
  ...VERSO_1, ...VERSO_2,
  ['D5', 2], ['F5', 2], ['B4', 2], ['D5', 2],
  ['D5', 6], [null, 2],
];
const FRASE_B: PasoCancion[] = [
  ...VERSO_1, ...VERSO_2,
  ['D5', 2], ['B4', 2], ['G4', 2], ['B4', 2],
  ['C5', 6], [null, 2],
];
const ESTRIBILLO: PasoCancion[] = [
  ['A5', 2], ['A5', 2], ['C6', 2], ['A5', 1], ['F5', 1],
  ['G5', 2], ['E5', 2], ['G5', 2], ['C6', 2],
  ['B5', 2], ['A5', 2], ['G5', 2], ['F5', 2],
  ['G5', 6], [null, 2],
];
const FRASE_FINAL: PasoCancion[] = [
  ...VERSO_1,
  ['F5', 2], ['E5', 2], ['D5', 2], ['E5', 2],
  ['D5', 2], ['G4', 2], ['B4', 2], ['D5', 2],
  ['C5', 6], [null, 2],
];

GB.musica.definir(ID, {
  bpm: 150,
  lead: [...FRASE_A, ...FRASE_B, ...ESTRIBILLO, ...FRASE_FINAL],
  bass: bajoDe(['C3', 'C3', 'G2', 'G2', 'C3', 'C3', 'G2', 'C3', 'F3', 'C3', 'G2', 'G2', 'C3', 'C3', 'G2', 'C3']),
});

GB.registrar({ id: ID, nombre: 'CRUCE', nombreEn: 'CROSSING', icono: ICONO, crear });
