// BOMBAS' enemies: their kinds, where they appear, how they pick a way and the furies sent as punishment.
import { rnd } from '../../comun/azar';
import {
  BLANDO, COLS, FILS, LISTA_DIRS, MACIZO, VACIO,
  bombaEn, celdaJug, centro, dentro,
  type Dir, type Enemigo, type EstadoBombas, type Ia, type TipoBicho,
} from './estado';
import { DIRS, OPUESTA } from '../../comun/rejilla';
import { PUNTOS_ENEMIGO } from './puntos';

/** The four kinds: speed in px an update, points when burnt, the way they choose, whether they pass soft blocks. */
export const TIPOS: Readonly<Record<TipoBicho, { vel: number; puntos: number; ia: Ia; pasaBlandos: boolean }>> = {
  lento: { vel: 0.32, puntos: PUNTOS_ENEMIGO.lento, ia: 'azar', pasaBlandos: false },
  rondador: { vel: 0.45, puntos: PUNTOS_ENEMIGO.rondador, ia: 'sigue', pasaBlandos: false },
  cazador: { vel: 0.55, puntos: PUNTOS_ENEMIGO.cazador, ia: 'caza', pasaBlandos: false },
  furia: { vel: 0.68, puntos: PUNTOS_ENEMIGO.furia, ia: 'persigue', pasaBlandos: true },
};

// The fury's speed grows by level up to a cap, in px an update.
const VEL_FURIA_TOPE = 0.14;
const VEL_FURIA_NIVEL = 0.015;
/** Furies sent at most when the level's clock has run out. */
const TOPE_APURO = 8;
/** Updates between two punishments for burning the door or a power-up. */
const ESPERA_CASTIGO = 420;

/**
 * The growth meets its cap at level 11: level 10 adds 0.135 for 0.815, level 11 would add 0.15 but
 * gets 0.14, for 0.82.
 */
export const velFuria = (nivel: number): number =>
  TIPOS.furia.vel + Math.min(VEL_FURIA_TOPE, (nivel - 1) * VEL_FURIA_NIVEL);

// Breadth-first search buffers, made once: a fury searches every time it reaches a cell.
const DIST = new Int16Array(COLS * FILS);
/**
 * Holds cells as f * COLS + c. A search queues each cell at most once, so one slot per cell is
 * enough.
 */
const COLA = new Int16Array(COLS * FILS);

/**
 * Gathers every empty inner cell at least distMin steps from the worker, counted along rows and
 * columns, with no enemy on it, then draws one at random. Returns null when none qualifies, which
 * callers must handle.
 */
export function celdaLibreLejos(S: EstadoBombas, distMin: number): [number, number] | null {
  const [jc, jf] = celdaJug(S);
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

export function nuevoEnemigo(S: EstadoBombas, tipo: TipoBicho, c: number, f: number): Enemigo {
  const T = TIPOS[tipo];
  const e: Enemigo = {
    tipo, vel: tipo === 'furia' ? velFuria(S.nivel) : T.vel, puntos: T.puntos, ia: T.ia, pasaBlandos: T.pasaBlandos,
    c, f, tc: c, tf: f, x: centro(c), y: centro(f), dir: 'down', paso: 0,
  };
  S.enemigos.push(e);
  // Picks the first way at once, so the grid, bombs and worker must already be in place when an
  // enemy is made.
  elegirDestino(S, e);
  return e;
}

export function libreParaEnemigo(S: EstadoBombas, c: number, f: number, e: Enemigo): boolean {
  if (!dentro(c, f)) return false;
  const k = S.grid[f]![c];
  if (k === MACIZO) return false;
  if (k === BLANDO && !e.pasaBlandos) return false;
  if (bombaEn(S, c, f)) return false;
  // Compares the cells others are heading for, not those they are leaving: a target is reserved as
  // soon as it is chosen, which keeps two enemies from walking into the same cell.
  for (const o of S.enemigos) if (o !== e && o.tc === c && o.tf === f) return false;
  return true;
}

/**
 * The way to the worker when both share a row or column and every cell strictly between is empty.
 * An enemy at column 3 with the worker at column 7 checks 4, 5 and 6, then answers 'right'.
 * Sharing the worker's cell gives null.
 */
function enLinea(S: EstadoBombas, e: Enemigo): Dir | null {
  const [jc, jf] = celdaJug(S);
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

/**
 * Searches outward from the worker rather than from the enemy, so a single pass gives the distance
 * of every neighbour to compare. Bombs and other enemies don't block the search; they only count
 * through libres.
 */
function mejorHacia(S: EstadoBombas, e: Enemigo, libres: readonly Dir[]): Dir | null {
  const [jc, jf] = celdaJug(S);
  if (!dentro(jc, jf)) return null;
  // The buffer is shared by all searches, so it must be wiped first; -1 marks a cell not reached.
  DIST.fill(-1);
  let cab = 0, fin = 0;
  const ini = jf * COLS + jc;
  DIST[ini] = 0;
  COLA[fin++] = ini;
  while (cab < fin) {
    const k = COLA[cab++]!;
    const c = k % COLS, f = (k - c) / COLS;
    for (const d of LISTA_DIRS) {
      const nc = c + DIRS[d].x, nf = f + DIRS[d].y;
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
    const v = DIST[(e.f + DIRS[d].y) * COLS + e.c + DIRS[d].x]!;
    // Unreached cells are skipped, and on a tie the earlier way in LISTA_DIRS wins. If none was
    // reached the result is null and elegirDestino draws at random.
    if (v >= 0 && v < dist) {
      dist = v;
      mejor = d;
    }
  }
  return mejor;
}

export function elegirDestino(S: EstadoBombas, e: Enemigo): void {
  const libres = LISTA_DIRS.filter((d) => libreParaEnemigo(S, e.c + DIRS[d].x, e.f + DIRS[d].y, e));
  // Boxed in, the enemy targets its own cell; moverEnemigo then finds it already arrived and asks
  // again on the next update.
  if (libres.length === 0) {
    e.tc = e.c;
    e.tf = e.f;
    return;
  }
  let elegida: Dir | null = null;
  if (e.ia === 'persigue') elegida = mejorHacia(S, e, libres);
  else if (e.ia === 'caza') {
    const l = enLinea(S, e);
    if (l && libres.includes(l)) elegida = l;
  } else if (e.ia === 'sigue') {
    // Keeps straight on 80% of the time if the way is free; otherwise it falls to the draw below,
    // which may still pick the same way.
    if (Math.random() < 0.8 && libres.includes(e.dir)) elegida = e.dir;
  }
  if (!elegida) {
    // Turning back is left for dead ends: if the reverse is the only free way, otras is empty and
    // libres[0] is that reverse.
    const otras = libres.filter((d) => d !== OPUESTA[e.dir]);
    elegida = otras.length ? otras[rnd(otras.length)]! : libres[0]!;
  }
  e.dir = elegida;
  e.tc = e.c + DIRS[elegida].x;
  e.tf = e.f + DIRS[elegida].y;
}

export function moverEnemigo(S: EstadoBombas, e: Enemigo): void {
  const tx = centro(e.tc), ty = centro(e.tf);
  // Within one step of the target it snaps to the centre, so rounding never builds up, and only
  // then do c and f change. A slow bug at 0.32 px covers a 10 px cell in 32 updates, the last
  // being this snap.
  if (Math.abs(tx - e.x) + Math.abs(ty - e.y) <= e.vel) {
    e.x = tx;
    e.y = ty;
    e.c = e.tc;
    e.f = e.tf;
    elegirDestino(S, e);
  } else {
    const dx = tx - e.x, dy = ty - e.y;
    e.x += Math.sign(dx) * Math.min(e.vel, Math.abs(dx));
    e.y += Math.sign(dy) * Math.min(e.vel, Math.abs(dy));
  }
  e.paso += 1;
}

/** Burning the door or a power-up sends furies, a few a level and not too often. */
export function castigo(S: EstadoBombas, cuantos: number): void {
  const tope = S.nivel <= 2 ? 2 : 6;
  if (S.extras >= tope || GB.tick < S.castigoHasta) return;
  S.castigoHasta = GB.tick + ESPERA_CASTIGO;
  // The cap can cut a batch short: at level 3 with 5 already sent, asking for 3 sends 1.
  for (let i = 0; i < cuantos && S.extras < tope; i++) {
    const k = celdaLibreLejos(S, 4);
    if (!k) return;
    nuevoEnemigo(S, 'furia', k[0], k[1]);
    S.extras += 1;
  }
  GB.sfx.golpe();
}

/** One fury more once the level's clock has run out. */
export function apuro(S: EstadoBombas): void {
  // Counts in apurados, apart from castigo's extras, so neither uses up the other's cap. Without a
  // free cell nothing is counted.
  if (S.apurados >= TOPE_APURO) return;
  const k = celdaLibreLejos(S, 4);
  if (!k) return;
  nuevoEnemigo(S, 'furia', k[0], k[1]);
  S.apurados += 1;
  GB.sfx.golpe();
}
