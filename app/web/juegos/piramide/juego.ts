// PIRÁMIDE: hop diagonally over a pyramid of 28 cubes and paint them all, away from the ball, the snake and the goblin.
import type { Filas, Instancia, OpcionesTexto, PasoCancion } from '../../motor/tipos';
import { bajoDe } from '../../comun/musica';

const ID = 'piramide';

// Geometry, in logical pixels.
const FILAS = 7;
const N = 28;
/** Top face of a cube: a rhombus this wide and high. */
const CW = 20;
const CH = 10;
/** Depth of a cube's sides below its face. */
const CD = 10;
/** Vertical distance between rows. */
const PASO = CH / 2 + CD;
const TOPX = 80;
const TOPY = 34;
/** Horizontal distance from a row's end cube to its disc. */
const DISCO_DX = 22;
const DISCO_DY = 2;
/** The creature stands this far above a disc's centre. */
const SOBRE_DISCO = 8;

// Timers, in updates.
const DUR = 12;
const DUR_DISCO = 48;
const ESPERA_MUERTE = 70;
const ESPERA_COMPLETO = 140;
const ESPERA_FIN = 40;
const APARECE = 30;
const PROXIMO_NIVEL = 200;
const PROXIMO_VIDA = 160;

// Arcs and falls, in logical pixels and px per update.
const ARCO = 18;
const ARCO_DISCO = 22;
const ARCO_ENEMIGO = 14;
const GRAVEDAD = 0.35;
const CAE_VX = 1.4;
const CAE_VY = -2.4;
const SERPIENTE_VX = 1.6;
const ENEMIGO_VY = -2;
/** Below these heights a fall is over. */
const FONDO_BICHO = 178;
const FONDO_ENEMIGO = 180;

const VIDAS = 3;
const PUNTOS_PASO = 25;
const PUNTOS_DUENDE = 300;
const PUNTOS_SERPIENTE = 500;

type Clave = 'up' | 'right' | 'down' | 'left';
type Modo = 'titulo' | 'jugar' | 'muerte' | 'completo' | 'fin';
type ModoBicho = 'quieto' | 'salta' | 'adisco' | 'disco' | 'cae';
export type TipoEnemigo = 'bola' | 'huevo' | 'serpiente' | 'duende';
type ModoEnemigo = 'aparece' | 'quieto' | 'salta' | 'cae' | 'muerto';

interface Dir { dr: number; dc: number; mira: 1 | -1 }

/** The four hops, keyed by the arrow that asks for them. */
const DIRS: Readonly<Record<Clave, Dir>> = {
  up: { dr: -1, dc: 0, mira: 1 },
  right: { dr: 1, dc: 1, mira: 1 },
  down: { dr: 1, dc: 0, mira: -1 },
  left: { dr: -1, dc: -1, mira: -1 },
};
const CLAVES: readonly Clave[] = ['up', 'right', 'down', 'left'];

export interface Cubo { r: number; c: number }

export interface Disco { lado: 'izq' | 'der'; fila: number; usado: boolean }

export interface Bicho {
  r: number; c: number; x: number; y: number; modo: ModoBicho; t: number; mira: 1 | -1;
  x0: number; y0: number; x1: number; y1: number; vx: number; vy: number;
  destino: Cubo | null; disco: Disco | null;
}

export interface Enemigo {
  tipo: TipoEnemigo; r: number; c: number; modo: ModoEnemigo; t: number; saltos: number; pausa: number;
  x: number; y: number; x0: number; y0: number; x1: number; y1: number; vx: number; vy: number;
  destino: Cubo | null;
}

export interface EstadoPiramide {
  modo: Modo;
  t: number;
  espera: number;
  puntos: number;
  nivel: number;
  vidas: number;
  nuevoRecord: boolean;
  cubos: number[];
  j: Bicho;
  ens: Enemigo[];
  discos: Disco[];
  proximo: number;
  bonus: number;
}

/** The index of cube (r, c) in the paint list, row by row from the top. */
function idx(r: number, c: number): number { return (r * (r + 1)) / 2 + c; }
/** The centre of the top face of cube (r, c). */
function cubX(r: number, c: number): number { return TOPX + (2 * c - r) * (CW / 2); }
function cubY(r: number): number { return TOPY + PASO * r; }
function dentro(r: number, c: number): boolean { return r >= 0 && r < FILAS && c >= 0 && c <= r; }
/** Hops between two cubes: each hop changes one of c and r − c by one. */
function saltosEntre(r: number, c: number, r2: number, c2: number): number {
  return Math.abs(c2 - c) + Math.abs(r2 - c2 - (r - c));
}
/** Steps of paint every cube needs on a level. */
function objetivo(nivel: number): number { return nivel <= 2 ? 1 : 2; }
/** From level 5 a landing on a finished cube takes a step off it. */
function reversible(nivel: number): boolean { return nivel >= 5; }
/** Updates an enemy stands between two hops. */
function pausaDe(tipo: TipoEnemigo, nivel: number): number {
  return tipo === 'serpiente' ? Math.max(18, 40 - 3 * nivel) : Math.max(20, 44 - 3 * nivel);
}
/** Updates between two spawn checks. */
function intervaloDe(nivel: number): number { return Math.max(150, 320 - 20 * nivel); }
function discoX(d: Disco): number { return d.lado === 'izq' ? cubX(d.fila, 0) - DISCO_DX : cubX(d.fila, d.fila) + DISCO_DX; }
function discoY(d: Disco): number { return cubY(d.fila) + DISCO_DY; }
/** The two discs of a level: left on rows 3, 4, 2…, right on rows 5, 3, 4… in turn. */
function discosDe(nivel: number): Disco[] {
  return [
    { lado: 'izq', fila: 2 + (nivel % 3), usado: false },
    { lado: 'der', fila: 3 + ((nivel + 1) % 3), usado: false },
  ];
}
/** The face shade of a cube with `est` steps against the level's target. */
function colorCubo(est: number, obj: number): number { return est >= obj ? 0 : est === 0 ? 2 : 1; }

// Sprites.
const BICHO: Filas = [
  '...3333...',
  '..333333..',
  '.33333333.',
  '.33333333.',
  '.33333333.',
  '..333333..',
  '...3..3...',
  '..33..33..',
];
const BOLA: Filas = [
  '..3333..',
  '.333333.',
  '33003333',
  '33033333',
  '33333333',
  '33333333',
  '.333333.',
  '..3333..',
];
const HUEVO: Filas = [
  '..33..',
  '.3003.',
  '330033',
  '333333',
  '333333',
  '.3333.',
];
const SERPIENTE: Filas = [
  '...3333...',
  '..300003..',
  '..303303..',
  '..300003..',
  '...3333...',
  '....33....',
  '....33....',
  '...3333...',
  '...3333...',
  '..333333..',
  '.33333333.',
];
const DUENDE: Filas = [
  '..3333..',
  '.322223.',
  '.302203.',
  '..3333..',
  '.332233.',
  '.332233.',
  '..3..3..',
  '.33..33.',
];
const VIDA: Filas = [
  '.333.',
  '30303',
  '.333.',
  '3...3',
];
/** Light on dark, for the score band. */
const MAPA_VIDA: readonly number[] = [3, 2, 1, 0];

/** Each kind's sprite and the offset of its top-left corner from the rounded position. */
const FIGURAS: Readonly<Record<TipoEnemigo, { filas: Filas; dx: number; dy: number }>> = {
  bola: { filas: BOLA, dx: -4, dy: -5 },
  huevo: { filas: HUEVO, dx: -3, dy: -4 },
  serpiente: { filas: SERPIENTE, dx: -5, dy: -9 },
  duende: { filas: DUENDE, dx: -4, dy: -5 },
};

const ICONO: Filas = [
  '................',
  '................',
  '.......11.......',
  '......1111......',
  '......0000......',
  '......3333......',
  '....00000000....',
  '....33333333....',
  '..000000000000..',
  '..333333333333..',
  '..333333333333..',
  '................',
  '................',
  '................',
  '................',
  '................',
];

/** The title's hop table: the button word filled to 8 characters, then the hop. */
const AYUDA_ES: readonly string[] = [['ARRIBA', 'SUBE DER'], ['DERECHA', 'BAJA DER'], ['ABAJO', 'BAJA IZQ'], ['IZQUIER', 'SUBE IZQ']]
  .map(([a, b]) => a!.padEnd(8) + b!);
const AYUDA_EN: readonly string[] = [['UP', 'UP-RIGHT'], ['RIGHT', 'DN-RIGHT'], ['DOWN', 'DN-LEFT'], ['LEFT', 'UP-LEFT']]
  .map(([a, b]) => a!.padEnd(8) + b!);

// Text options, made once: the picture is drawn every frame.
const HUD_TXT: OpcionesTexto = { size: 6, color: 0 };
const C8: OpcionesTexto = { align: 'center', color: 3 };
const C8CLARO: OpcionesTexto = { align: 'center', color: 0 };
const C6: OpcionesTexto = { size: 6, align: 'center', color: 3 };
const C6GRIS: OpcionesTexto = { size: 6, align: 'center', color: 2 };
const C5GRIS: OpcionesTexto = { size: 5, align: 'center', color: 2 };

/** The prompts of this cartridge show 40 of every 60 updates. */
function encendido(t: number): boolean { return t % 60 < 40; }

function nuevoBicho(): Bicho {
  return {
    r: 0, c: 0, x: TOPX, y: TOPY, modo: 'quieto', t: 0, mira: 1,
    x0: 0, y0: 0, x1: 0, y1: 0, vx: 0, vy: 0, destino: null, disco: null,
  };
}

/** The instance, with its state record for tests. */
export type InstanciaPiramide = Instancia & { S: EstadoPiramide };

function crear(): InstanciaPiramide {
  const S: EstadoPiramide = {
    modo: 'titulo', t: 0, espera: 0, puntos: 0, nivel: 1, vidas: VIDAS, nuevoRecord: false,
    cubos: new Array<number>(N).fill(0), j: nuevoBicho(), ens: [], discos: [], proximo: 240, bonus: 0,
  };

  // The creature.

  function ponerBicho(r: number, c: number): void {
    const j = S.j;
    j.r = r;
    j.c = c;
    j.x = cubX(r, c);
    j.y = cubY(r);
    j.modo = 'quieto';
    j.t = 0;
    j.destino = null;
    j.disco = null;
  }

  function armarNivel(): void {
    S.cubos.fill(0);
    S.ens = [];
    S.discos = discosDe(S.nivel);
    S.proximo = PROXIMO_NIVEL;
    ponerBicho(0, 0);
    GB.musica.tocar(ID);
  }

  function empezar(): void {
    S.puntos = 0;
    S.nivel = 1;
    S.vidas = VIDAS;
    S.nuevoRecord = false;
    S.modo = 'jugar';
    S.espera = 0;
    armarNivel();
  }

  function morir(): void {
    S.vidas -= 1;
    S.ens = [];
    S.espera = 0;
    if (S.vidas <= 0) {
      S.modo = 'fin';
      S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
      GB.musica.parar();
      GB.sfx.fin();
    } else {
      S.modo = 'muerte';
      GB.sfx.golpe();
    }
  }

  function completar(): void {
    let libres = 0;
    for (const d of S.discos) if (!d.usado) libres++;
    S.bonus = 100 + 50 * libres;
    S.puntos += S.bonus;
    S.modo = 'completo';
    S.espera = 0;
    S.ens = [];
    GB.sfx.nivel();
  }

  function pisar(r: number, c: number): void {
    const T = objetivo(S.nivel);
    const i = idx(r, c);
    const est = S.cubos[i]!;
    if (est < T) {
      S.cubos[i] = est + 1;
      S.puntos += PUNTOS_PASO;
      GB.tono(660 + 220 * (est + 1), 0.06, { vol: 0.05, tipo: 'pulso25' });
    } else if (reversible(S.nivel)) {
      S.cubos[i] = Math.max(0, est - 1);
      GB.tono(300, 0.08, { vol: 0.05, tipo: 'pulso12' });
    }
    for (const e of S.cubos) if (e < T) return;
    completar();
  }

  function discoEn(r: number, c: number, dir: Clave): Disco | null {
    for (const d of S.discos) {
      if (d.usado || d.fila !== r) continue;
      if (d.lado === 'izq' && dir === 'left' && c === 0) return d;
      if (d.lado === 'der' && dir === 'up' && c === r) return d;
    }
    return null;
  }

  /** The hop asked for in this update, or none; a hop always needs a fresh press of some arrow. */
  function rumboPedido(): Clave | null {
    const e = GB.edge, h = GB.held;
    if (!e.up && !e.right && !e.down && !e.left) return null;
    const up = e.up || h.up, right = e.right || h.right, down = e.down || h.down, left = e.left || h.left;
    if (up && right) return 'up';
    if (right && down) return 'right';
    if (down && left) return 'down';
    if (left && up) return 'left';
    return up ? 'up' : right ? 'right' : down ? 'down' : 'left';
  }

  function saltar(dir: Clave): void {
    const j = S.j, d = DIRS[dir];
    j.mira = d.mira;
    j.x0 = cubX(j.r, j.c);
    j.y0 = cubY(j.r);
    j.t = 0;
    const r = j.r + d.dr, c = j.c + d.dc;
    if (dentro(r, c)) {
      j.destino = { r, c };
      j.x1 = cubX(r, c);
      j.y1 = cubY(r);
      j.modo = 'salta';
      GB.sfx.salto();
      return;
    }
    const disco = discoEn(j.r, j.c, dir);
    if (disco) {
      j.disco = disco;
      j.x1 = discoX(disco);
      j.y1 = discoY(disco) - SOBRE_DISCO;
      j.modo = 'adisco';
      GB.sfx.salto();
      return;
    }
    j.modo = 'cae';
    j.vx = d.mira * CAE_VX;
    j.vy = CAE_VY;
    j.x = j.x0;
    j.y = j.y0;
    GB.tono(520, 0.5, { vol: 0.06, hasta: 90, tipo: 'pulso25' });
  }

  /** Along a hop or ride: the straight line from (x0, y0) to (x1, y1), lifted by an arc `alto` high. */
  function arco(o: { x: number; y: number; x0: number; y0: number; x1: number; y1: number }, p: number, alto: number): void {
    o.x = o.x0 + (o.x1 - o.x0) * p;
    o.y = o.y0 + (o.y1 - o.y0) * p - alto * Math.sin(Math.PI * p);
  }

  function tirarSerpiente(): void {
    for (const e of S.ens) {
      if (e.tipo !== 'serpiente') continue;
      e.modo = 'cae';
      e.vx = e.x < TOPX ? -SERPIENTE_VX : SERPIENTE_VX;
      e.vy = CAE_VY;
      S.puntos += PUNTOS_SERPIENTE;
      return;
    }
  }

  function actualizarBicho(): void {
    const j = S.j;
    switch (j.modo) {
      case 'quieto': {
        const dir = rumboPedido();
        if (dir) saltar(dir);
        break;
      }
      case 'salta':
      case 'adisco':
        j.t += 1;
        arco(j, Math.min(1, j.t / DUR), ARCO);
        if (j.t >= DUR) {
          if (j.modo === 'salta') {
            const d = j.destino!;
            ponerBicho(d.r, d.c);
            pisar(d.r, d.c);
          } else {
            j.modo = 'disco';
            j.t = 0;
            j.x0 = j.x;
            j.y0 = j.y;
            j.x1 = TOPX;
            j.y1 = TOPY;
            j.disco!.usado = true;
            GB.sfx.poder();
            tirarSerpiente();
          }
        }
        break;
      case 'disco':
        j.t += 1;
        arco(j, Math.min(1, j.t / DUR_DISCO), ARCO_DISCO);
        if (j.t >= DUR_DISCO) {
          ponerBicho(0, 0);
          pisar(0, 0);
        }
        break;
      case 'cae':
        j.x += j.vx;
        j.y += j.vy;
        j.vy += GRAVEDAD;
        if (j.y > FONDO_BICHO) morir();
        break;
    }
  }

  // The enemies.

  function nuevoEnemigo(tipo: TipoEnemigo): Enemigo {
    const j = S.j;
    const c = j.r === 1 && j.c === 0 ? 1 : j.r === 1 && j.c === 1 ? 0 : Math.random() < 0.5 ? 0 : 1;
    return {
      tipo, r: 1, c, modo: 'aparece', t: 0, saltos: 0, pausa: pausaDe(tipo, S.nivel),
      x: cubX(1, c), y: cubY(1), x0: 0, y0: 0, x1: 0, y1: 0, vx: 0, vy: 0, destino: null,
    };
  }

  function ponerEnemigo(tipo: TipoEnemigo): void {
    S.ens.push(nuevoEnemigo(tipo));
  }

  function saltoEnemigo(e: Enemigo, r: number, c: number): void {
    e.x0 = cubX(e.r, e.c);
    e.y0 = cubY(e.r);
    e.x1 = cubX(r, c);
    e.y1 = cubY(r);
    e.destino = { r, c };
    e.modo = 'salta';
    e.t = 0;
  }

  function caerEnemigo(e: Enemigo, derecha: boolean): void {
    e.modo = 'cae';
    e.t = 0;
    e.x = cubX(e.r, e.c);
    e.y = cubY(e.r);
    e.vx = derecha ? CAE_VX : -CAE_VX;
    e.vy = ENEMIGO_VY;
  }

  /** The snake takes the hop that brings it nearest the creature's cube; equals are drawn at random. */
  function decidirSerpiente(e: Enemigo): void {
    const j = S.j;
    let mejor = Infinity;
    const iguales: Clave[] = [];
    for (const k of CLAVES) {
      const d = DIRS[k], r = e.r + d.dr, c = e.c + d.dc;
      if (!dentro(r, c)) continue;
      const n = saltosEntre(r, c, j.r, j.c);
      if (n < mejor) { mejor = n; iguales.length = 0; }
      if (n === mejor) iguales.push(k);
    }
    const d = DIRS[iguales[Math.floor(Math.random() * iguales.length)]!];
    saltoEnemigo(e, e.r + d.dr, e.c + d.dc);
  }

  function decidirEnemigo(e: Enemigo): void {
    if (e.tipo === 'serpiente') { decidirSerpiente(e); return; }
    const derecha = Math.random() < 0.5;
    const r = e.r + 1, c = derecha ? e.c + 1 : e.c;
    if (dentro(r, c)) saltoEnemigo(e, r, c);
    else caerEnemigo(e, derecha);
  }

  function aterrizarEnemigo(e: Enemigo): void {
    const d = e.destino!;
    e.r = d.r;
    e.c = d.c;
    e.x = cubX(d.r, d.c);
    e.y = cubY(d.r);
    e.destino = null;
    e.modo = 'quieto';
    e.t = 0;
    e.saltos += 1;
    if (e.tipo === 'duende') {
      const i = idx(e.r, e.c);
      if (S.cubos[i]! >= 1) {
        S.cubos[i] = S.cubos[i]! - 1;
        GB.tono(220, 0.07, { vol: 0.05, tipo: 'pulso12' });
      }
    } else if (e.tipo === 'huevo' && e.saltos >= 3) {
      e.tipo = 'serpiente';
      e.pausa = pausaDe('serpiente', S.nivel);
      GB.sfx.poder();
    }
  }

  function contar(tipo: TipoEnemigo): number {
    let n = 0;
    for (const e of S.ens) if (e.tipo === tipo) n++;
    return n;
  }

  function actualizarEnemigos(): void {
    for (const e of S.ens) {
      switch (e.modo) {
        case 'aparece':
          e.t += 1;
          if (e.t > APARECE) { e.modo = 'quieto'; e.t = 0; }
          break;
        case 'quieto':
          e.t += 1;
          if (e.t >= e.pausa) { e.t = 0; decidirEnemigo(e); }
          break;
        case 'salta':
          e.t += 1;
          arco(e, Math.min(1, e.t / DUR), ARCO_ENEMIGO);
          if (e.t >= DUR) aterrizarEnemigo(e);
          break;
        case 'cae':
          e.x += e.vx;
          e.y += e.vy;
          e.vy += GRAVEDAD;
          if (e.y > FONDO_ENEMIGO) e.modo = 'muerto';
          break;
        case 'muerto':
          break;
      }
    }
    if (S.ens.some((e) => e.modo === 'muerto')) S.ens = S.ens.filter((e) => e.modo !== 'muerto');
    S.proximo -= 1;
    if (S.proximo > 0) return;
    if (contar('serpiente') === 0 && contar('huevo') === 0) ponerEnemigo('huevo');
    else if (contar('bola') < (S.nivel <= 2 ? 1 : 2)) ponerEnemigo('bola');
    else if (S.nivel >= 2 && contar('duende') === 0) ponerEnemigo('duende');
    S.proximo = intervaloDe(S.nivel);
  }

  function revisarChoques(): void {
    const j = S.j;
    if (j.modo !== 'quieto') return;
    for (const e of S.ens) {
      if (e.modo !== 'quieto' || e.r !== j.r || e.c !== j.c) continue;
      if (e.tipo === 'duende') {
        e.modo = 'muerto';
        S.puntos += PUNTOS_DUENDE;
        GB.sfx.moneda();
      } else {
        morir();
        return;
      }
    }
  }

  function update(): void {
    S.t += 1;
    const e = GB.edge;
    switch (S.modo) {
      case 'titulo':
        if (e.a || e.start) empezar();
        break;
      case 'fin':
        S.espera += 1;
        if (S.espera > ESPERA_FIN && (e.a || e.start)) S.modo = 'titulo';
        break;
      case 'muerte':
        S.espera += 1;
        if (S.espera > ESPERA_MUERTE) {
          S.modo = 'jugar';
          S.espera = 0;
          S.proximo = PROXIMO_VIDA;
          ponerBicho(0, 0);
        }
        break;
      case 'completo':
        S.espera += 1;
        if (S.espera > ESPERA_COMPLETO) {
          S.nivel += 1;
          S.modo = 'jugar';
          S.espera = 0;
          armarNivel();
        }
        break;
      case 'jugar':
        actualizarBicho();
        if (S.modo !== 'jugar') break;
        actualizarEnemigos();
        revisarChoques();
        break;
    }
  }

  // Drawing.

  function dibujarCubo(X: number, Y: number, sombra: number): void {
    for (let k = 0; k < 10; k++) {
      const w = k < 5 ? 4 * (k + 1) : 4 * (10 - k);
      GB.rect(X - w / 2, Y - 5 + k, w, 1, sombra);
    }
    for (let i = 0; i <= 8; i += 2) {
      GB.rect(X - 10 + i, Y + i / 2, 2, 10, 3);
      GB.rect(X + 8 - i, Y + i / 2, 2, 10, 3);
    }
    GB.rect(X, Y + 5, 1, 9, 2);
  }

  function dibujarDisco(d: Disco): void {
    const X = discoX(d), Y = discoY(d);
    const luz = S.t % 40 < 20 ? 0 : 1;
    GB.rect(X - 4, Y - 3, 8, 1, 3);
    GB.rect(X - 7, Y - 2, 14, 2, luz);
    GB.rect(X - 5, Y, 10, 1, 2);
    GB.rect(X - 3, Y + 1, 6, 1, 3);
  }

  function dibujarPiramide(): void {
    const T = objetivo(S.nivel);
    for (let r = FILAS - 1; r >= 0; r--) {
      for (let c = 0; c <= r; c++) dibujarCubo(cubX(r, c), cubY(r), colorCubo(S.cubos[idx(r, c)]!, T));
    }
    for (const d of S.discos) if (!d.usado) dibujarDisco(d);
  }

  function dibujarEnemigos(): void {
    for (const e of S.ens) {
      if (e.modo === 'aparece' && e.t % 8 < 4) continue;
      const f = FIGURAS[e.tipo];
      GB.sprite(f.filas, Math.round(e.x) + f.dx, Math.round(e.y) + f.dy);
    }
  }

  function dibujarBicho(): void {
    if (S.modo === 'muerte' && S.espera > 30 && S.espera % 8 < 4) return;
    const j = S.j;
    const sx = Math.round(j.x) - 5, sy = Math.round(j.y) - 6;
    GB.sprite(BICHO, sx, sy);
    const d = j.mira;
    GB.rect(sx + 2 + d, sy + 2, 2, 2, 0);
    GB.rect(sx + 6 + d, sy + 2, 2, 2, 0);
  }

  function dibujarHUD(): void {
    GB.rect(0, 0, 160, 13, 3);
    GB.texto(GB.pad(S.puntos, 6), 3, 3, HUD_TXT);
    GB.texto(GB.t('NIV ', 'LV ') + GB.pad(S.nivel, 2), 56, 3, HUD_TXT);
    for (let i = 0; i < S.vidas; i++) GB.sprite(VIDA, 118 + 7 * i, 4, { mapa: MAPA_VIDA });
  }

  function dibujarCompleto(): void {
    GB.panel(18, 58, 124, 44);
    GB.texto(GB.t('¡PIRÁMIDE LISTA!', 'PYRAMID DONE!'), 80, 66, C6);
    GB.texto('BONUS ' + GB.pad(S.bonus, 4), 80, 80, C6GRIS);
    GB.texto(GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel + 1, 2), 80, 90, C6GRIS);
  }

  function dibujarFin(): void {
    // Deep enough to hold START off the pyramid.
    GB.panel(16, 50, 128, 74);
    GB.texto(GB.t('FIN DEL', 'GAME'), 80, 58, C8);
    GB.texto(GB.t('JUEGO', 'OVER'), 80, 70, C8);
    GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 86, C5GRIS);
    GB.texto(GB.pad(S.puntos, 6), 80, 95, C6);
    if (S.espera > ESPERA_FIN && encendido(S.t)) GB.texto('START', 80, 116, C6);
  }

  function dibujarTitulo(): void {
    GB.limpiar(0);
    GB.rect(0, 0, 160, 14, 3);
    GB.texto('PIRÁMIDE', 80, 3, C8CLARO);
    GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 80, 20, C6GRIS);
    GB.panel(8, 32, 144, 62);
    GB.texto(GB.t('SALTOS EN DIAGONAL', 'DIAGONAL JUMPS'), 80, 37, C5GRIS);
    const lineas = GB.t(AYUDA_ES, AYUDA_EN);
    for (let i = 0; i < lineas.length; i++) GB.texto(lineas[i], 80, 48 + 11 * i, C6);
    GB.texto(GB.t('PINTÁ LOS 28 CUBOS', 'PAINT ALL 28 CUBES'), 80, 100, C5GRIS);
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c <= r; c++) {
        const x = 80 + (2 * c - r) * 7, y = 112 + 10 * r;
        GB.rect(x - 6, y, 12, 4, r === 0 ? 0 : 2);
        GB.rect(x - 6, y + 4, 12, 3, 3);
      }
    }
    if (encendido(S.t)) GB.texto(GB.t('START PARA JUGAR', 'PRESS START'), 80, 148, C6);
  }

  function render(): void {
    if (S.modo === 'titulo') { dibujarTitulo(); return; }
    GB.limpiar(0);
    dibujarPiramide();
    dibujarEnemigos();
    if (S.modo !== 'fin') dibujarBicho();
    dibujarHUD();
    if (S.modo === 'completo') dibujarCompleto();
    else if (S.modo === 'fin') dibujarFin();
  }

  const enJuego = (): boolean => S.modo === 'jugar' || S.modo === 'muerte' || S.modo === 'completo';
  return { S, update, render, enJuego };
}

// The song: one theme of eight bars in G over the roots G G D D G D G G.
const TEMA: PasoCancion[] = [
  ['G4', 2], ['B4', 2], ['D5', 2], ['B4', 2],
  ['D5', 1], ['E5', 1], ['D5', 1], ['B4', 1], ['G4', 4],
  ['A4', 2], ['D5', 2], ['F#5', 2], ['D5', 2],
  ['E5', 1], ['F#5', 1], ['E5', 1], ['D5', 1], ['A4', 4],
  ['B4', 2], ['D5', 2], ['G5', 2], ['D5', 2],
  ['F#5', 1], ['G5', 1], ['A5', 2], ['F#5', 2], ['D5', 2],
  ['B4', 1], ['D5', 1], ['G5', 1], ['D5', 1], ['B4', 2], ['A4', 2],
  ['G4', 4], ['D4', 2], ['G4', 2],
];

GB.musica.definir(ID, {
  bpm: 144,
  lead: TEMA,
  bass: bajoDe(['G2', 'G2', 'D3', 'D3', 'G2', 'D3', 'G2', 'G2']),
});

GB.registrar({ id: ID, nombre: 'PIRÁMIDE', nombreEn: 'PYRAMID', icono: ICONO, crear });
