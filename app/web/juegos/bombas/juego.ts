// BOMBAS: a worker blasts soft blocks in a freshly built maze, hunts the enemies and finds the door.
import type { Filas, Instancia, OpcionesSprite, OpcionesTexto, PasoCancion } from '../../motor/tipos';
import { rnd } from '../../comun/azar';
import { parpadea } from '../../comun/mates';
import { bajoDe, tocarDesdeElPrincipio } from '../../comun/musica';

const ID = 'bombas';

// Board geometry, in logical pixels.
export const COLS = 15;
export const FILS = 11;
export const CELL = 10;
export const OX = 5;
export const OY = 14;

export const VACIO = 0;
export const MACIZO = 1;
export const BLANDO = 2;

export const FUEGO = 30;
export const MECHA = 150;
export const TIEMPO_NIVEL = 200 * 60;
/** Half the worker's body. */
const R = 3.5;
const VIDAS = 3;
const VEL_FURIA_TOPE = 0.14;
const VEL_FURIA_NIVEL = 0.015;
const TOPE_APURO = 8;
const ESPERA_CASTIGO = 420;

export type Dir = 'left' | 'right' | 'up' | 'down';
export const DIRS: Readonly<Record<Dir, readonly [number, number]>> = {
  left: [-1, 0], right: [1, 0], up: [0, -1], down: [0, 1],
};
export const LISTA_DIRS: readonly Dir[] = ['left', 'right', 'up', 'down'];
export const OPUESTA: Readonly<Record<Dir, Dir>> = { left: 'right', right: 'left', up: 'down', down: 'up' };

export type TipoMejora = 'bomba' | 'alcance' | 'velocidad' | 'pasa';
export type TipoObjeto = 'puerta' | TipoMejora;
/** Power-up draw: range twice as likely as the others. */
const SORTEO_MEJORAS: readonly TipoMejora[] = ['bomba', 'alcance', 'alcance', 'velocidad', 'pasa'];

export type TipoBicho = 'lento' | 'rondador' | 'cazador' | 'furia';
type Ia = 'azar' | 'sigue' | 'caza' | 'persigue';
export const TIPOS: Readonly<Record<TipoBicho, { vel: number; puntos: number; ia: Ia; pasaBlandos: boolean }>> = {
  lento: { vel: 0.32, puntos: 100, ia: 'azar', pasaBlandos: false },
  rondador: { vel: 0.45, puntos: 200, ia: 'sigue', pasaBlandos: false },
  cazador: { vel: 0.55, puntos: 400, ia: 'caza', pasaBlandos: false },
  furia: { vel: 0.68, puntos: 800, ia: 'persigue', pasaBlandos: true },
};

export interface Objeto { c: number; f: number; tipo: TipoObjeto; visible: boolean }
export interface Bomba { c: number; f: number; t: number }
export interface Enemigo {
  tipo: TipoBicho; vel: number; puntos: number; ia: Ia; pasaBlandos: boolean;
  c: number; f: number; tc: number; tf: number; x: number; y: number; dir: Dir; paso: number;
}
export interface Obrero { x: number; y: number; dir: Dir; paso: number }
export type Modo = 'titulo' | 'intro' | 'jugando' | 'muerte' | 'limpio' | 'fin';

export interface EstadoBombas {
  modo: Modo; t: number; puntos: number; vidas: number; nivel: number; nuevoRecord: boolean;
  grid: number[][]; fuego: number[][]; jug: Obrero;
  bombas: Bomba[]; objetos: Objeto[]; enemigos: Enemigo[];
  maxBombas: number; alcance: number; velocidad: number; pasaBombas: boolean;
  tiempo: number; extras: number; apurados: number; castigoHasta: number;
}

export const centro = (i: number): number => i * CELL + 5;
export const celdaDe = (p: number): number => Math.floor(p / CELL);
export const dentro = (c: number, f: number): boolean => c >= 0 && c < COLS && f >= 0 && f < FILS;
export const velJugador = (velocidad: number): number => 0.75 + 0.18 * velocidad;
/** Enemies at a level build: 3, 4, 4, 5, … up to 10. */
export const cuantosEnemigos = (nivel: number): number => Math.min(10, 2 + Math.round(0.8 * nivel));
export const densidad = (nivel: number): number => Math.min(0.62, 0.5 + 0.01 * nivel);
export const velFuria = (nivel: number): number =>
  TIPOS.furia.vel + Math.min(VEL_FURIA_TOPE, (nivel - 1) * VEL_FURIA_NIVEL);

export function menuEnemigos(nivel: number): readonly TipoBicho[] {
  if (nivel <= 1) return ['lento'];
  if (nivel <= 3) return ['lento', 'rondador'];
  if (nivel <= 6) return ['lento', 'rondador', 'cazador'];
  return ['rondador', 'cazador', 'cazador'];
}

const rejilla = (v: number): number[][] => Array.from({ length: FILS }, () => new Array<number>(COLS).fill(v));

// Breadth-first search buffers, made once: a fury searches every time it reaches a cell.
const DIST = new Int16Array(COLS * FILS);
const COLA = new Int16Array(COLS * FILS);

function crear() {
  const S: EstadoBombas = {
    modo: 'titulo', t: 0, puntos: 0, vidas: VIDAS, nivel: 1, nuevoRecord: false,
    grid: [], fuego: [], jug: { x: 15, y: 15, dir: 'down', paso: 0 },
    bombas: [], objetos: [], enemigos: [],
    maxBombas: 1, alcance: 1, velocidad: 0, pasaBombas: false,
    tiempo: TIEMPO_NIVEL, extras: 0, apurados: 0, castigoHasta: 0,
  };

  const bombaEn = (c: number, f: number): Bomba | undefined => S.bombas.find((b) => b.c === c && b.f === f);
  const objetoEn = (c: number, f: number): Objeto | undefined => S.objetos.find((o) => o.c === c && o.f === f);
  const celdaJug = (): [number, number] => [celdaDe(S.jug.x), celdaDe(S.jug.y)];
  const arde = (c: number, f: number): boolean => dentro(c, f) && S.fuego[f]![c]! > 0;

  // ---- Level build ----

  function armarNivel(): void {
    const g = rejilla(VACIO);
    for (let f = 0; f < FILS; f++) {
      for (let c = 0; c < COLS; c++) {
        if (c === 0 || c === COLS - 1 || f === 0 || f === FILS - 1 || (c % 2 === 0 && f % 2 === 0)) g[f]![c] = MACIZO;
      }
    }
    S.grid = g;
    const esquina = (c: number, f: number) => f === 1 ? c === 1 || c === 2 : c === 1 && f === 2;
    const candidatas: [number, number][] = [];
    for (let f = 1; f < FILS - 1; f++) {
      for (let c = 1; c < COLS - 1; c++) if (g[f]![c] === VACIO && !esquina(c, f)) candidatas.push([c, f]);
    }
    const d = densidad(S.nivel);
    const blandos: [number, number][] = [];
    for (const k of candidatas) {
      if (Math.random() < d) {
        g[k[1]]![k[0]] = BLANDO;
        blandos.push(k);
      }
    }
    while (blandos.length < 6) {
      const k = candidatas[rnd(candidatas.length)]!;
      if (g[k[1]]![k[0]] === BLANDO) continue;
      g[k[1]]![k[0]] = BLANDO;
      blandos.push(k);
    }
    // One straight way out of the corner always stays open.
    if (g[1]![3] === BLANDO && g[3]![1] === BLANDO) {
      const [c, f] = Math.random() < 0.5 ? [3, 1] : [1, 3];
      g[f]![c] = VACIO;
      blandos.splice(blandos.findIndex((k) => k[0] === c && k[1] === f), 1);
    }
    for (let i = blandos.length - 1; i >= 1; i--) {
      const j = Math.floor(Math.random() * (i + 1));
      const x = blandos[i]!;
      blandos[i] = blandos[j]!;
      blandos[j] = x;
    }
    S.objetos = [];
    const puerta = blandos[0]!;
    S.objetos.push({ c: puerta[0], f: puerta[1], tipo: 'puerta', visible: false });
    const n = Math.min(3, blandos.length - 1);
    for (let i = 1; i <= n; i++) {
      const k = blandos[i]!;
      S.objetos.push({ c: k[0], f: k[1], tipo: SORTEO_MEJORAS[rnd(SORTEO_MEJORAS.length)]!, visible: false });
    }
    S.bombas = [];
    S.fuego = rejilla(0);
    S.jug = { x: centro(1), y: centro(1), dir: 'down', paso: 0 };
    S.tiempo = TIEMPO_NIVEL;
    S.extras = 0;
    S.apurados = 0;
    S.castigoHasta = 0;
    S.enemigos = [];
    const menu = menuEnemigos(S.nivel);
    const total = cuantosEnemigos(S.nivel);
    for (let i = 0; i < total; i++) {
      const tipo = menu[rnd(menu.length)]!;
      const k = celdaLibreLejos(6);
      if (!k) break;
      nuevoEnemigo(tipo, k[0], k[1]);
    }
  }

  function celdaLibreLejos(distMin: number): [number, number] | null {
    const [jc, jf] = celdaJug();
    const libres: [number, number][] = [];
    for (let f = 1; f < FILS - 1; f++) {
      for (let c = 1; c < COLS - 1; c++) {
        if (S.grid[f]![c] !== VACIO) continue;
        if (Math.abs(c - jc) + Math.abs(f - jf) < distMin) continue;
        if (S.enemigos.some((e) => e.c === c && e.f === f)) continue;
        libres.push([c, f]);
      }
    }
    return libres.length ? libres[rnd(libres.length)]! : null;
  }

  // ---- The worker ----

  function libreParaJugador(c: number, f: number): boolean {
    if (!dentro(c, f)) return false;
    if (S.grid[f]![c] !== VACIO) return false;
    return S.pasaBombas || !bombaEn(c, f);
  }

  function dirElegida(): Dir | null {
    const pulsadas = LISTA_DIRS.filter((d) => GB.held[d]);
    if (pulsadas.length === 0) return null;
    if (pulsadas.length === 1) return pulsadas[0]!;
    const [c, f] = celdaJug();
    const abiertas = pulsadas.filter((d) => libreParaJugador(c + DIRS[d][0], f + DIRS[d][1]));
    if (abiertas.length === 1) return abiertas[0]!;
    if (abiertas.length > 1) return abiertas.includes(S.jug.dir) ? S.jug.dir : abiertas[0]!;
    return pulsadas.includes(S.jug.dir) ? S.jug.dir : pulsadas[0]!;
  }

  function moverJugador(dir: Dir, v: number): void {
    const j = S.jug;
    const [sx, sy] = DIRS[dir];
    const c = celdaDe(j.x), f = celdaDe(j.y);
    if (sx !== 0) {
      const d = centro(f) - j.y;
      if (Math.abs(d) > 0.001) j.y += Math.sign(d) * Math.min(v, Math.abs(d));
      const nx = j.x + v * sx;
      const col = celdaDe(nx + sx * R);
      if (col === c || libreParaJugador(col, f)) j.x = nx;
      else {
        const limite = centro(c) + 1.5 * sx;
        j.x = sx > 0 ? Math.min(nx, limite) : Math.max(nx, limite);
      }
    } else {
      const d = centro(c) - j.x;
      if (Math.abs(d) > 0.001) j.x += Math.sign(d) * Math.min(v, Math.abs(d));
      const ny = j.y + v * sy;
      const fil = celdaDe(ny + sy * R);
      if (fil === f || libreParaJugador(c, fil)) j.y = ny;
      else {
        const limite = centro(f) + 1.5 * sy;
        j.y = sy > 0 ? Math.min(ny, limite) : Math.max(ny, limite);
      }
    }
    j.dir = dir;
    j.paso += 1;
  }

  function ponerBomba(): void {
    if (S.bombas.length >= S.maxBombas) return;
    const [c, f] = celdaJug();
    if (!dentro(c, f) || S.grid[f]![c] !== VACIO || bombaEn(c, f)) return;
    S.bombas.push({ c, f, t: MECHA });
    GB.tono(220, 0.06, { vol: 0.05, tipo: 'pulso12' });
  }

  // ---- Blasts ----

  function explotar(b: Bomba): void {
    b.t = -1;
    prenderFuego(b.c, b.f);
    const alcance = S.alcance;
    for (const d of LISTA_DIRS) {
      const [dx, dy] = DIRS[d];
      for (let i = 1; i <= alcance; i++) {
        const c = b.c + dx * i, f = b.f + dy * i;
        if (!dentro(c, f) || S.grid[f]![c] === MACIZO) break;
        prenderFuego(c, f);
        if (S.grid[f]![c] === BLANDO) {
          romperBlando(c, f);
          break;
        }
      }
    }
    GB.sfx.explosion();
    GB.tono(90, 0.18, { vol: 0.12, tipo: 'triangle', hasta: 40 });
  }

  function prenderFuego(c: number, f: number): void {
    S.fuego[f]![c] = FUEGO;
    const o = objetoEn(c, f);
    if (o && o.visible) {
      if (o.tipo === 'puerta') castigo(3);
      else {
        S.objetos.splice(S.objetos.indexOf(o), 1);
        castigo(2);
      }
    }
    const b = bombaEn(c, f);
    if (b && b.t > 1) b.t = 1;
  }

  function romperBlando(c: number, f: number): void {
    S.grid[f]![c] = VACIO;
    S.puntos += 10;
    const o = objetoEn(c, f);
    if (o) o.visible = true;
  }

  function mecha(): void {
    // A chained bomb later in the list bursts in its own turn of this same loop.
    for (let i = 0; i < S.bombas.length; i++) {
      const b = S.bombas[i]!;
      if (b.t < 0) continue;
      b.t -= 1;
      if (b.t <= 0) explotar(b);
    }
    if (S.bombas.some((b) => b.t < 0)) S.bombas = S.bombas.filter((b) => b.t >= 0);
  }

  function apagar(): void {
    for (const fila of S.fuego) for (let c = 0; c < COLS; c++) if (fila[c]! > 0) fila[c] = fila[c]! - 1;
  }

  function tomarMejora(o: Objeto): void {
    if (o.tipo === 'bomba') S.maxBombas = Math.min(8, S.maxBombas + 1);
    else if (o.tipo === 'alcance') S.alcance = Math.min(8, S.alcance + 1);
    else if (o.tipo === 'velocidad') S.velocidad = Math.min(3, S.velocidad + 1);
    else if (o.tipo === 'pasa') S.pasaBombas = true;
    S.puntos += 300;
    S.objetos.splice(S.objetos.indexOf(o), 1);
    GB.sfx.poder();
  }

  // ---- Enemies ----

  function nuevoEnemigo(tipo: TipoBicho, c: number, f: number): Enemigo {
    const T = TIPOS[tipo];
    const e: Enemigo = {
      tipo, vel: tipo === 'furia' ? velFuria(S.nivel) : T.vel, puntos: T.puntos, ia: T.ia, pasaBlandos: T.pasaBlandos,
      c, f, tc: c, tf: f, x: centro(c), y: centro(f), dir: 'down', paso: 0,
    };
    S.enemigos.push(e);
    elegirDestino(e);
    return e;
  }

  function libreParaEnemigo(c: number, f: number, e: Enemigo): boolean {
    if (!dentro(c, f)) return false;
    const k = S.grid[f]![c];
    if (k === MACIZO) return false;
    if (k === BLANDO && !e.pasaBlandos) return false;
    if (bombaEn(c, f)) return false;
    for (const o of S.enemigos) if (o !== e && o.tc === c && o.tf === f) return false;
    return true;
  }

  function enLinea(e: Enemigo): Dir | null {
    const [jc, jf] = celdaJug();
    if (jf === e.f) {
      if (jc === e.c) return null;
      const s = jc > e.c ? 1 : -1;
      for (let c = e.c + s; c !== jc; c += s) if (S.grid[jf]![c] !== VACIO) return null;
      return s > 0 ? 'right' : 'left';
    }
    if (jc === e.c) {
      const s = jf > e.f ? 1 : -1;
      for (let f = e.f + s; f !== jf; f += s) if (S.grid[f]![jc] !== VACIO) return null;
      return s > 0 ? 'down' : 'up';
    }
    return null;
  }

  function mejorHacia(e: Enemigo, libres: readonly Dir[]): Dir | null {
    const [jc, jf] = celdaJug();
    if (!dentro(jc, jf)) return null;
    DIST.fill(-1);
    let cab = 0, fin = 0;
    const ini = jf * COLS + jc;
    DIST[ini] = 0;
    COLA[fin++] = ini;
    while (cab < fin) {
      const k = COLA[cab++]!;
      const c = k % COLS, f = (k - c) / COLS;
      for (const d of LISTA_DIRS) {
        const nc = c + DIRS[d][0], nf = f + DIRS[d][1];
        if (!dentro(nc, nf)) continue;
        const g = S.grid[nf]![nc];
        if (g === MACIZO || (g === BLANDO && !e.pasaBlandos)) continue;
        const n = nf * COLS + nc;
        if (DIST[n]! >= 0) continue;
        DIST[n] = DIST[k]! + 1;
        COLA[fin++] = n;
      }
    }
    let mejor: Dir | null = null, dist = Infinity;
    for (const d of libres) {
      const v = DIST[(e.f + DIRS[d][1]) * COLS + e.c + DIRS[d][0]]!;
      if (v >= 0 && v < dist) {
        dist = v;
        mejor = d;
      }
    }
    return mejor;
  }

  function elegirDestino(e: Enemigo): void {
    const libres = LISTA_DIRS.filter((d) => libreParaEnemigo(e.c + DIRS[d][0], e.f + DIRS[d][1], e));
    if (libres.length === 0) {
      e.tc = e.c;
      e.tf = e.f;
      return;
    }
    let elegida: Dir | null = null;
    if (e.ia === 'persigue') elegida = mejorHacia(e, libres);
    else if (e.ia === 'caza') {
      const l = enLinea(e);
      if (l && libres.includes(l)) elegida = l;
    } else if (e.ia === 'sigue') {
      if (Math.random() < 0.8 && libres.includes(e.dir)) elegida = e.dir;
    }
    if (!elegida) {
      const otras = libres.filter((d) => d !== OPUESTA[e.dir]);
      elegida = otras.length ? otras[rnd(otras.length)]! : libres[0]!;
    }
    e.dir = elegida;
    e.tc = e.c + DIRS[elegida][0];
    e.tf = e.f + DIRS[elegida][1];
  }

  function moverEnemigo(e: Enemigo): void {
    const tx = centro(e.tc), ty = centro(e.tf);
    if (Math.abs(tx - e.x) + Math.abs(ty - e.y) <= e.vel) {
      e.x = tx;
      e.y = ty;
      e.c = e.tc;
      e.f = e.tf;
      elegirDestino(e);
    } else {
      const dx = tx - e.x, dy = ty - e.y;
      e.x += Math.sign(dx) * Math.min(e.vel, Math.abs(dx));
      e.y += Math.sign(dy) * Math.min(e.vel, Math.abs(dy));
    }
    e.paso += 1;
  }

  function castigo(cuantos: number): void {
    const tope = S.nivel <= 2 ? 2 : 6;
    if (S.extras >= tope || GB.tick < S.castigoHasta) return;
    S.castigoHasta = GB.tick + ESPERA_CASTIGO;
    for (let i = 0; i < cuantos && S.extras < tope; i++) {
      const k = celdaLibreLejos(4);
      if (!k) return;
      nuevoEnemigo('furia', k[0], k[1]);
      S.extras += 1;
    }
    GB.sfx.golpe();
  }

  function apuro(): void {
    if (S.apurados >= TOPE_APURO) return;
    const k = celdaLibreLejos(4);
    if (!k) return;
    nuevoEnemigo('furia', k[0], k[1]);
    S.apurados += 1;
    GB.sfx.golpe();
  }

  // ---- Play step and modes ----

  function jugar(): void {
    const d = dirElegida();
    if (d) moverJugador(d, velJugador(S.velocidad));
    else S.jug.paso = 0;
    if (GB.edge.a) ponerBomba();
    mecha();
    apagar();
    for (let i = 0; i < S.enemigos.length; i++) moverEnemigo(S.enemigos[i]!);
    if (S.enemigos.length) {
      const vivos: Enemigo[] = [];
      for (const e of S.enemigos) {
        if (arde(e.c, e.f) || arde(celdaDe(e.x), celdaDe(e.y))) {
          S.puntos += e.puntos;
          GB.sfx.moneda();
        } else vivos.push(e);
      }
      if (vivos.length !== S.enemigos.length) S.enemigos = vivos;
    }
    const [jc, jf] = celdaJug();
    const o = objetoEn(jc, jf);
    if (o && o.visible && o.tipo !== 'puerta') tomarMejora(o);
    const j = S.jug;
    if (arde(jc, jf) || S.enemigos.some((e) => Math.abs(e.x - j.x) < 6 && Math.abs(e.y - j.y) < 6)) {
      morir();
      return;
    }
    const p = objetoEn(jc, jf);
    if (p && p.tipo === 'puerta' && p.visible && S.enemigos.length === 0) {
      S.puntos += 200 + 5 * Math.ceil(S.tiempo / 60);
      S.modo = 'limpio';
      S.t = 0;
      GB.musica.parar();
      GB.sfx.nivel();
      return;
    }
    if (S.tiempo > 0) {
      S.tiempo -= 1;
      if (S.tiempo === 0) {
        apuro();
        apuro();
      }
    } else if (S.t % 180 === 0) apuro();
  }

  function empezar(): void {
    S.puntos = 0;
    S.vidas = VIDAS;
    S.nivel = 1;
    S.nuevoRecord = false;
    S.maxBombas = 1;
    S.alcance = 1;
    S.velocidad = 0;
    S.pasaBombas = false;
    armarNivel();
    S.modo = 'intro';
    S.t = 0;
    tocarDesdeElPrincipio(ID);
  }

  function siguienteNivel(): void {
    S.nivel += 1;
    armarNivel();
    S.modo = 'intro';
    S.t = 0;
    GB.musica.tocar(ID);
  }

  function morir(): void {
    if (S.modo !== 'jugando') return;
    S.modo = 'muerte';
    S.t = 0;
    GB.musica.parar();
    GB.sfx.fin();
  }

  function finPartida(): void {
    S.modo = 'fin';
    S.t = 0;
    S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
    GB.musica.parar();
  }

  function update(): void {
    S.t += 1;
    switch (S.modo) {
      case 'titulo':
        if (GB.edge.start || GB.edge.a) empezar();
        break;
      case 'intro':
        if (S.t >= 90) {
          S.modo = 'jugando';
          S.t = 0;
        }
        break;
      case 'jugando':
        jugar();
        break;
      case 'muerte':
        if (S.t >= 100) {
          S.vidas -= 1;
          if (S.vidas <= 0) finPartida();
          else {
            armarNivel();
            S.modo = 'intro';
            S.t = 0;
            GB.musica.tocar(ID);
          }
        }
        break;
      case 'limpio':
        if (S.t >= 120) siguienteNivel();
        break;
      case 'fin':
        if (S.t >= 41 && (GB.edge.start || GB.edge.a)) {
          S.modo = 'titulo';
          S.t = 0;
        }
        break;
    }
  }

  const enJuego = (): boolean => S.modo === 'intro' || S.modo === 'jugando' || S.modo === 'muerte' || S.modo === 'limpio';

  return {
    S, update, render: () => render(S), enJuego,
    armarNivel, celdaLibreLejos, explotar, castigo, apuro, nuevoEnemigo, elegirDestino, libreParaEnemigo,
  };
}

export type InstanciaBombas = ReturnType<typeof crear>;

// ---- Sprites ----

export const OBRERO: Readonly<Record<'down' | 'up' | 'right', readonly [Filas, Filas]>> = (() => {
  const cuerpo = ['.322223.', '..3..3..'];
  const pies = ['..33.33.', '.33...33'] as const;
  const cabeza = {
    down: ['..3333..', '.300003.', '.303303.', '.300003.', '..3333..'],
    up: ['..3333..', '.300003.', '.300003.', '.300003.', '..3333..'],
    right: ['..3333..', '.300003.', '.300033.', '.300003.', '..3333..'],
  };
  const par = (k: keyof typeof cabeza): [Filas, Filas] =>
    [[...cabeza[k], ...cuerpo, pies[0]], [...cabeza[k], ...cuerpo, pies[1]]];
  return { down: par('down'), up: par('up'), right: par('right') };
})();

export const BICHOS: Readonly<Record<TipoBicho, Filas>> = {
  lento: ['..3333..', '.322223.', '32020203', '32222223', '32222223', '.322223.', '..3333..', '.33..33.'],
  rondador: ['3..33..3', '.333333.', '32022023', '32222223', '32222223', '32222223', '.333333.', '3..33..3'],
  cazador: ['..3333..', '.320023.', '32033023', '32033023', '.320023.', '..3333..', '.3....3.', '3......3'],
  furia: ['..3333..', '.300003.', '30300303', '30000003', '30303033', '30000003', '30000003', '3.3.3.3.'],
};

export const BOMBA_SPR: Filas = ['.....33.', '....3...', '..3333..', '.303333.', '.333333.', '.333333.', '.333333.', '..3333..'];

export const PUERTA: Filas = ['33333333', '30000003', '30300303', '30300303', '30000003', '30333303', '30000003', '33333333'];

export const MEJORAS: Readonly<Record<TipoMejora, Filas>> = {
  bomba: ['........', '...33...', '..3333..', '.303303.', '.333333.', '.333333.', '33333333', '........'],
  alcance: ['...33...', '..3003..', '.300003.', '30000003', '30000003', '.300003.', '..3003..', '...33...'],
  velocidad: ['..333...', '..323...', '..323...', '..3233..', '..32223.', '.322223.', '33333333', '........'],
  pasa: ['..3..3..', '3......3', '........', '3.......', '........', '3......3', '..3..3..', '........'],
};

const ICONO: Filas = [
  '...........3...3',
  '............3.3.',
  '..........33.3..',
  '.........3..3.3.',
  '........3..3...3',
  '.......3........',
  '......33........',
  '...333333.......',
  '..33333333......',
  '.3300333333.....',
  '.3303333333.....',
  '.3333333333.....',
  '.3333333333.....',
  '..33333333......',
  '...333333.......',
  '................',
];

// ---- Drawing ----

const BANDA8: OpcionesTexto = { size: 8, color: 0 };
const BANDA8D: OpcionesTexto = { size: 8, color: 0, align: 'right' };
const BANDA6: OpcionesTexto = { size: 6, color: 0 };
const BANDA6D: OpcionesTexto = { size: 6, color: 0, align: 'right' };
const BANDA5D: OpcionesTexto = { size: 5, color: 0, align: 'right' };
const CARTEL1: OpcionesTexto = { size: 8, align: 'center' };
const CARTEL2: OpcionesTexto = { size: 6, align: 'center' };
const GRANDE: OpcionesTexto = { size: 12, color: 0, align: 'center' };
const LEMA: OpcionesTexto = { size: 5, color: 1, align: 'center' };
const C5: OpcionesTexto = { size: 5, align: 'center' };
const C5G: OpcionesTexto = { size: 5, color: 2, align: 'center' };
const INVERTIDO: OpcionesSprite = { mapa: [3, 2, 1, 0] };
const ESPEJO: OpcionesSprite = { flip: true };

function cartel(l1: string, l2: string): void {
  GB.panel(24, 56, 112, 44);
  GB.texto(l1, 80, 64, CARTEL1);
  GB.texto(l2, 80, 82, CARTEL2);
}

function dibujarCelda(k: number, x: number, y: number): void {
  GB.rect(x, y, 10, 10, 3);
  GB.rect(x + 1, y + 1, 8, 8, 2);
  if (k === MACIZO) {
    GB.rect(x + 2, y + 2, 6, 6, 3);
    GB.rect(x + 2, y + 2, 2, 2, 1);
  } else {
    GB.rect(x + 1, y + 1, 8, 1, 1);
    GB.rect(x + 1, y + 4, 8, 1, 3);
    GB.rect(x + 4, y + 1, 1, 3, 3);
    GB.rect(x + 2, y + 5, 1, 4, 3);
    GB.rect(x + 7, y + 5, 1, 4, 3);
  }
}

function hud(S: EstadoBombas): void {
  GB.rect(0, 0, 160, 13, 3);
  GB.texto('P' + GB.pad(S.puntos, 6), 4, 3, BANDA8);
  GB.texto(GB.t('R', 'H') + GB.pad(Math.max(S.puntos, GB.record(ID)), 6), 156, 3, BANDA8D);
  GB.rect(0, 125, 160, 35, 3);
  GB.texto(GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel, 2), 6, 129, BANDA6);
  GB.texto(GB.t('TIEMPO ', 'TIME ') + GB.pad(Math.ceil(S.tiempo / 60), 3), 154, 129, BANDA6D);
  GB.sprite(MEJORAS.bomba, 6, 142, INVERTIDO);
  GB.texto(GB.pad(S.maxBombas, 1), 16, 143, BANDA6);
  GB.sprite(MEJORAS.alcance, 28, 142, INVERTIDO);
  GB.texto(GB.pad(S.alcance, 1), 38, 143, BANDA6);
  GB.sprite(MEJORAS.velocidad, 50, 142, INVERTIDO);
  GB.texto(GB.pad(S.velocidad + 1, 1), 60, 143, BANDA6);
  if (S.pasaBombas) GB.sprite(MEJORAS.pasa, 72, 142, INVERTIDO);
  GB.texto(GB.t('VIDAS ', 'LIVES ') + GB.pad(S.vidas, 1), 154, 143, BANDA6D);
  // Between the pass image and the lives there is no room for it, so it takes a line of its own.
  GB.texto(GB.t('BICHOS ', 'BUGS ') + GB.pad(S.enemigos.length, 2), 154, 152, BANDA5D);
}

function dibujarPartida(S: EstadoBombas): void {
  GB.limpiar(1);
  for (let f = 0; f < S.grid.length; f++) {
    const fila = S.grid[f]!;
    for (let c = 0; c < COLS; c++) {
      const k = fila[c]!;
      if (k !== VACIO) dibujarCelda(k, OX + CELL * c, OY + CELL * f);
    }
  }
  const luce = GB.tick % 40 < 30;
  for (const o of S.objetos) {
    if (!o.visible) continue;
    if (o.tipo === 'puerta') GB.sprite(PUERTA, OX + CELL * o.c + 1, OY + CELL * o.f + 1);
    else if (luce) GB.sprite(MEJORAS[o.tipo], OX + CELL * o.c + 1, OY + CELL * o.f + 1);
  }
  for (const b of S.bombas) {
    const l = Math.floor(b.t / 8) % 2 === 0 ? 0 : 1;
    GB.sprite(BOMBA_SPR, OX + CELL * b.c + 1 + l, OY + CELL * b.f + 1 + l);
  }
  for (let f = 0; f < S.fuego.length; f++) {
    const fila = S.fuego[f]!;
    for (let c = 0; c < COLS; c++) {
      const n = fila[c]!;
      if (n <= 0) continue;
      const m = n > 20 ? 0 : n > 10 ? 1 : 2;
      const x = OX + CELL * c, y = OY + CELL * f;
      for (let k = 0; k < 3; k++) {
        const i = m + k;
        GB.rect(x + i, y + i, Math.max(1, 10 - 2 * i), Math.max(1, 10 - 2 * i), k === 1 ? 3 : 0);
      }
    }
  }
  for (const e of S.enemigos) {
    const s = Math.floor(e.paso / 10) % 2;
    GB.sprite(BICHOS[e.tipo], OX + e.x - 4, OY + e.y - 4 - s, e.dir === 'left' ? ESPEJO : undefined);
  }
  if (!(S.modo === 'muerte' && S.t % 8 >= 4)) {
    const j = S.jug;
    const marcos = OBRERO[j.dir === 'left' ? 'right' : j.dir];
    const k = j.paso === 0 ? 0 : Math.floor(j.paso / 8) % 2;
    GB.sprite(marcos[k]!, OX + j.x - 4, OY + j.y - 5, j.dir === 'left' ? ESPEJO : undefined);
  }
  hud(S);
  if (S.modo === 'intro') cartel(GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel, 2), GB.t('¡A VOLAR TODO!', 'BLOW IT ALL UP!'));
  else if (S.modo === 'limpio') cartel(GB.t('NIVEL', 'LEVEL'), GB.t('SUPERADO', 'CLEARED'));
  else if (S.modo === 'muerte') {
    cartel(GB.t('¡BOOM!', 'BOOM!'), GB.t('VIDAS ', 'LIVES ') + GB.pad(Math.max(0, S.vidas - 1), 1));
  }
}

function dibujarTitulo(S: EstadoBombas): void {
  GB.limpiar(0);
  GB.rect(0, 0, 160, 46, 3);
  GB.texto('BOMBAS', 80, 14, GRANDE);
  GB.texto(GB.t('LABERINTO Y MECHA', 'MAZE AND FUSE'), 80, 32, LEMA);
  GB.sprite(BOMBA_SPR, 20, 56);
  GB.sprite(BICHOS.lento, 132, 56);
  GB.panel(18, 70, 124, 30);
  GB.texto(GB.t('RÉCORD ', 'HIGH SCORE ') + GB.pad(GB.record(ID), 6), 80, 80, CARTEL2);
  if (parpadea(S.t)) GB.texto('START', 80, 112, CARTEL1);
  GB.texto(GB.t('A: PONER BOMBA', 'A: DROP A BOMB'), 80, 132, C5G);
  GB.texto(GB.t('SELECT: MENÚ', 'SELECT: MENU'), 80, 144, C5G);
}

function dibujarFin(S: EstadoBombas): void {
  GB.limpiar(0);
  GB.panel(14, 38, 132, 84);
  GB.texto(GB.t('FIN DEL', 'GAME'), 80, 48, CARTEL1);
  GB.texto(GB.t('JUEGO', 'OVER'), 80, 60, CARTEL1);
  GB.texto(S.nuevoRecord ? GB.t('NUEVO RÉCORD', 'NEW RECORD') : GB.t('PUNTOS', 'SCORE'), 80, 78, C5);
  GB.texto(GB.pad(S.puntos, 6), 80, 88, CARTEL1);
  GB.texto(GB.t('NIVEL ', 'LEVEL ') + GB.pad(S.nivel, 2), 80, 100, C5G);
  if (S.t >= 41 && parpadea(S.t)) GB.texto('START', 80, 110, CARTEL2);
}

function render(S: EstadoBombas): void {
  if (S.modo === 'titulo') dibujarTitulo(S);
  else if (S.modo === 'fin') dibujarFin(S);
  else dibujarPartida(S);
}

// ---- Song ----

/** A march in C major; each half closes on a long note, a quarter and a quarter rest. */
const n1 = (...ns: string[]): PasoCancion[] => ns.map((n) => [n, 1] as const);
const n2 = (...ns: string[]): PasoCancion[] => ns.map((n) => [n, 2] as const);
/** Running eighths closing on two quarters. */
const corrida = (a: string, b: string, c: string, d: string, e: string, f: string): PasoCancion[] =>
  [...n1(a, b, c, d), ...n2(e, f)];
/** A bar that opens with a quarter. */
const negra = (a: string, b: string, c: string, d: string, e: string): PasoCancion[] =>
  [...n2(a), ...n1(b, c), ...n2(d, e)];
const cierre: PasoCancion[] = [['C5', 4], ['G4', 2], [null, 2]];

export const LEAD: readonly PasoCancion[] = [
  ...corrida('C5', 'E5', 'G5', 'E5', 'C5', 'G4'),
  ...negra('C5', 'D5', 'E5', 'F5', 'D5'),
  ...corrida('E5', 'G5', 'C6', 'G5', 'E5', 'C5'),
  ...negra('D5', 'E5', 'F5', 'G5', 'G4'),
  ...negra('A4', 'C5', 'F5', 'A5', 'G5'),
  ...negra('C5', 'E5', 'G5', 'A5', 'G5'),
  ...corrida('F5', 'E5', 'D5', 'C5', 'B4', 'D5'),
  ...cierre,
  ...corrida('G5', 'E5', 'C5', 'E5', 'G5', 'E5'),
  ...negra('A5', 'G5', 'F5', 'E5', 'C5'),
  ...corrida('D5', 'E5', 'F5', 'D5', 'E5', 'C5'),
  ...negra('B4', 'C5', 'D5', 'G4', 'B4'),
  ...negra('C5', 'E5', 'F5', 'G5', 'A5'),
  ...negra('G5', 'F5', 'E5', 'D5', 'G5'),
  ...corrida('E5', 'D5', 'C5', 'B4', 'D5', 'B4'),
  ...cierre,
];

export const RAICES: readonly string[] = ['C3', 'C3', 'G2', 'G2', 'C3', 'F3', 'G2', 'C3', 'C3', 'G2', 'G2', 'C3', 'C3', 'F3', 'G2', 'C3'];

GB.musica.definir(ID, { bpm: 120, volLead: 0.05, volBajo: 0.13, lead: LEAD, bass: bajoDe(RAICES) });

GB.registrar({ id: ID, nombre: 'BOMBAS', nombreEn: 'BOMBS', icono: ICONO, crear });
