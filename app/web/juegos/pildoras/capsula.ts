// PÍLDORAS' falling capsule: its two cells, fall pace, sideways moves, turns and locking.
import { autoRepetir } from '../../comun/pozo';
import type { Capsula, CeldaCap, EstadoPildoras } from './estado';
import { cabe } from '../../comun/pozo';

/** Updates per row of fall at each speed while fewer than 10 capsules of the bottle have locked. */
const BASE_CAIDA: readonly number[] = [40, 26, 16];
/** Fastest fall pace, updates per row. */
const CAIDA_MIN = 4;

/** The two cells of capsule c in state st at (x, y): the position is its lower-left cell. */
export function celdas(c: Capsula, st = c.st, x = c.x, y = c.y): CeldaCap[] {
  switch (st) {
    case 0: return [{ x, y, t: c.c1, link: 'R' }, { x: x + 1, y, t: c.c2, link: 'L' }];
    case 1: return [{ x, y: y - 1, t: c.c1, link: 'D' }, { x, y, t: c.c2, link: 'U' }];
    case 2: return [{ x, y, t: c.c2, link: 'R' }, { x: x + 1, y, t: c.c1, link: 'L' }];
    default: return [{ x, y: y - 1, t: c.c2, link: 'D' }, { x, y, t: c.c1, link: 'U' }];
  }
}

export function framesPorFila(S: EstadoPildoras): number {
  return Math.max(CAIDA_MIN, BASE_CAIDA[S.vel]! - 2 * Math.floor(S.capsulas / 10));
}

function mover(S: EstadoPildoras, dx: number): boolean {
  const c = S.cap;
  if (!c || !cabe(S.grilla, celdas(c, c.st, c.x + dx, c.y))) return false;
  c.x += dx;
  GB.sfx.mover();
  return true;
}

export function rotar(S: EstadoPildoras, dir: number): void {
  const c = S.cap;
  if (!c) return;
  const st = dir > 0 ? (c.st + 1) % 4 : (c.st + 3) % 4;
  if (cabe(S.grilla, celdas(c, st))) {
    c.st = st;
  } else if (st % 2 === 0 && cabe(S.grilla, celdas(c, st, c.x - 1))) {
    // The only kick: one column left, into a flat state.
    c.st = st;
    c.x -= 1;
  } else {
    return;
  }
  GB.sfx.girar();
}

/** Sideways auto-repeat with this bottle's own choice of direction: both sides held is none. */
export function desplazar(S: EstadoPildoras): void {
  const e = GB.edge, h = GB.held;
  let dir = 0;
  let fresca = false;
  if (e.right) { dir = 1; fresca = true; }
  else if (e.left) { dir = -1; fresca = true; }
  else if (h.left && !h.right) dir = -1;
  else if (h.right && !h.left) dir = 1;
  if (dir === 0) { S.das = 0; return; }
  autoRepetir(S, dir, fresca, mover);
}

/** Locks the capsule into the bottle; true when a half stayed above it, which fills the bottle. */
export function fijar(S: EstadoPildoras): boolean {
  const c = S.cap;
  if (!c) return false;
  const cs = celdas(c);
  let arriba = false;
  for (const k of cs) {
    if (k.y >= 0) S.grilla[k.y]![k.x] = { k: 'p', t: k.t, link: k.link };
    else arriba = true;
  }
  S.cap = null;
  if (arriba) {
    // The half left inside has lost its partner.
    for (const k of cs) if (k.y >= 0) S.grilla[k.y]![k.x]!.link = null;
    return true;
  }
  S.capsulas += 1;
  GB.sfx.apoyar();
  S.fase = 'resolver';
  return false;
}
