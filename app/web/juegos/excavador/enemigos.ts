// EXCAVADOR's monsters: tunnel moves, ghosts, fire, flight, release from the hose and contacts with the digger.
import { rnd } from '../../comun/azar';
import { clamp, solapan } from '../../comun/mates';
import { DIRS, OPUESTA, type Dir } from '../../comun/rejilla';
import { COLS, FILAS_CAMPO, TDIR, cajaDe, cav, celda, centro, morir, type Caja } from './tierra';
import type { Bicho, EstadoExcavador } from './estado';

/** The monsters' top speed, px an update. */
export const VEL_TOPE_BICHO = 0.85;
/** Updates of breath before a fire; the fire burns from this count up to FIN_FUEGO. */
export const AVISO_FUEGO = 42;
/** 48 updates of flame after the breath. */
const FIN_FUEGO = AVISO_FUEGO + 48;
/** Updates a ghost drifts before it turns solid in the nearest tunnel. */
const FANTASMA_DURA = 420;
/** Chance an update that a monster far from the digger turns ghost. */
const FANTASMA_AL_AZAR = 0.004;
/** Chance at a cell centre that a monster takes a random way, not the one nearest the digger. */
const ELEGIR_AL_AZAR = 0.18;
/** Chance an update that a fire-breather in range breathes. */
const FUEGO_AL_AZAR = 0.035;
/** The last monster flees after this many updates alone and unhooked. */
export const ESCAPE = 480;

/** The overlap test of boxes; boxes that only touch do not meet. */
export function chocan(a: Caja, b: Caja): boolean { return solapan(a, b); }

export function topeFantasmas(nivel: number): number { return 1 + Math.min(2, Math.floor(nivel / 3)); }
export function paciencia(nivel: number): number { return Math.max(45, 150 - 25 * nivel); }

function fantasmas(S: EstadoExcavador): number {
  let n = 0;
  for (const b of S.bichos) if (b.est === 'fantasma') n++;
  return n;
}

/** Monsters speed up as their fellows die; fire-breathers are a little slower. */
export function velBicho(S: EstadoExcavador, b: Bicho): number {
  const n = Math.min(S.nivel, 4);
  const perdidos = 4 + n - S.bichos.length;
  const v = Math.min(VEL_TOPE_BICHO, 0.5 + 0.03 * Math.min(S.nivel, 6) + 0.05 * perdidos);
  return b.tipo === 1 ? v * 0.92 : v;
}

function distJug(S: EstadoExcavador, b: Bicho): number {
  return Math.hypot(S.jug.x - b.x, S.jug.y - b.y);
}

/** The way out of a cell centre through dug cells, or null. */
export function elegirDirBicho(S: EstadoExcavador, b: Bicho, cx: number, cy: number): Dir | null {
  const atras = OPUESTA[b.dir];
  const cand: Dir[] = [];
  for (const k of TDIR) if (k !== atras && cav(S, cx + DIRS[k].x, cy + DIRS[k].y)) cand.push(k);
  if (cand.length === 0) return cav(S, cx + DIRS[atras].x, cy + DIRS[atras].y) ? atras : null;
  if (Math.random() < ELEGIR_AL_AZAR) return cand[rnd(cand.length)]!;
  let mejor = cand[0]!, md = Infinity;
  for (const k of cand) {
    const dx = centro(cx + DIRS[k].x) - S.jug.x, dy = centro(cy + DIRS[k].y) - S.jug.y;
    const d = dx * dx + dy * dy;
    if (d < md) { md = d; mejor = k; }
  }
  return mejor;
}

export function aFantasma(b: Bicho): void {
  b.est = 'fantasma';
  b.fantasmaT = 0;
  b.espera = 0;
  b.celdaG = celda(b.x) + ',' + celda(b.y);
}

export function moverEnTunel(S: EstadoExcavador, b: Bicho): void {
  const v = velBicho(S, b);
  const cx = celda(b.x), cy = celda(b.y);
  const enCentro = Math.abs(b.x - centro(cx)) < v && Math.abs(b.y - centro(cy)) < v;
  if (!enCentro) b.decidio = false;
  else if (!b.decidio) {
    b.decidio = true;
    b.x = centro(cx);
    b.y = centro(cy);
    const k = elegirDirBicho(S, b, cx, cy);
    if (k === null) {
      b.espera += 1;
      if (b.espera > paciencia(S.nivel) && fantasmas(S) < topeFantasmas(S.nivel)) aFantasma(b);
      else b.decidio = false;
      return;
    }
    b.espera = 0;
    b.dir = k;
  }
  b.x += DIRS[b.dir].x * v;
  b.y += DIRS[b.dir].y * v;
  if (distJug(S, b) > 50 && Math.random() < FANTASMA_AL_AZAR && fantasmas(S) < topeFantasmas(S.nivel)) aFantasma(b);
}

function solido(b: Bicho, cx: number, cy: number): void {
  b.x = centro(cx);
  b.y = centro(cy);
  b.est = 'tunel';
  b.decidio = false;
  b.celdaG = null;
}

export function moverFantasma(S: EstadoExcavador, b: Bicho): void {
  const v = 0.65 * velBicho(S, b);
  b.fantasmaT += 1;
  const d = distJug(S, b) || 1;
  b.x = Math.min(155, Math.max(5, b.x + (v * (S.jug.x - b.x)) / d));
  b.y = Math.min(135, Math.max(5, b.y + (v * (S.jug.y - b.y)) / d));
  const cx = celda(b.x), cy = celda(b.y);
  if (b.celdaG !== null && b.celdaG !== cx + ',' + cy) b.celdaG = null;
  // Never solid again within 12 of the digger, nor in the pocket it left.
  if (cav(S, cx, cy) && b.celdaG === null && Math.abs(b.x - centro(cx)) < 2.5 && Math.abs(b.y - centro(cy)) < 2.5 && d > 12) {
    solido(b, cx, cy);
    return;
  }
  if (b.fantasmaT > FANTASMA_DURA) {
    let mejor: [number, number] | null = null, md = Infinity;
    for (let y = 0; y < FILAS_CAMPO; y++) {
      for (let x = 0; x < COLS; x++) {
        if (!S.cav[y]![x]) continue;
        const dx = centro(x) - b.x, dy = centro(y) - b.y;
        const dd = dx * dx + dy * dy;
        if (dd < md) { md = dd; mejor = [x, y]; }
      }
    }
    if (mejor) solido(b, mejor[0], mejor[1]);
  }
}

/** The fire zone: 24 by 6 in front of a fire-breather along its fire's direction. */
export function zonaFuego(b: Bicho): Caja {
  return { x: b.fuegoDir === 'right' ? b.x + 3 : b.x - 27, y: b.y - 3, w: 24, h: 6 };
}

export function fuegoDragon(S: EstadoExcavador, b: Bicho): void {
  if (b.est !== 'tunel') { b.fuegoT = -1; return; }
  if (b.fuegoT >= 0) {
    b.fuegoT += 1;
    if (b.fuegoT === AVISO_FUEGO) GB.ruido(0.35, { vol: 0.09 });
    if (b.fuegoT > FIN_FUEGO) b.fuegoT = -1;
    return;
  }
  // Fire only goes sideways.
  if (b.dir !== 'left' && b.dir !== 'right') return;
  const delante = (S.jug.x - b.x) * DIRS[b.dir].x;
  if (Math.abs(S.jug.y - b.y) < 6 && delante > 0 && delante < 35 && Math.random() < FUEGO_AL_AZAR) {
    b.fuegoT = 0;
    b.fuegoDir = b.dir;
  }
}

export function moverBicho(S: EstadoExcavador, b: Bicho): void {
  b.anim += 1;
  if (b.reventando > 0) {
    b.reventando -= 1;
    if (b.reventando === 0) b.muerto = true;
    return;
  }
  switch (b.est) {
    case 'enganchado':
      return;
    case 'escapando':
      b.y -= 1.6 * velBicho(S, b);
      if (b.y < -10) b.fuera = true;
      return;
    case 'fantasma':
      moverFantasma(S, b);
      return;
    default:
      if (b.tipo === 1 && b.fuegoT >= 0) { fuegoDragon(S, b); return; }
      moverEnTunel(S, b);
      if (b.tipo === 1) fuegoDragon(S, b);
  }
}

export function revienta(b: Bicho): boolean { return b.reventando > 0 || b.est === 'reventando'; }

/**
 * A monster off the hose. Hooked as a ghost or in flight it may hang over earth or between a cell's
 * centre lines, where the tunnel move would carry it straight on forever: off a dug cell it goes on as
 * a ghost, on one it is set on the centre line of its way, and on the centre itself when that way runs
 * into earth.
 */
export function liberar(S: EstadoExcavador, b: Bicho): void {
  b.infl = 0;
  b.sinBombear = 0;
  b.decidio = false;
  b.celdaG = null;
  S.enganchado = null;
  S.manguera = null;
  const cx = celda(b.x), cy = celda(b.y);
  if (!cav(S, cx, cy)) {
    b.est = 'fantasma';
    b.x = clamp(b.x, 5, 155);
    b.y = clamp(b.y, 5, 135);
    return;
  }
  b.est = 'tunel';
  const d = DIRS[b.dir];
  if (d.x !== 0) b.y = centro(cy);
  else b.x = centro(cx);
  const pasado = (b.x - centro(cx)) * d.x + (b.y - centro(cy)) * d.y;
  if (pasado > 0 && !cav(S, cx + d.x, cy + d.y)) {
    b.x = centro(cx);
    b.y = centro(cy);
  }
}

export function soltarEnganche(S: EstadoExcavador): void {
  if (S.enganchado) liberar(S, S.enganchado);
}

/** The monsters' contacts with the digger, and a fire-breather's flame. */
export function choques(S: EstadoExcavador): void {
  const j = cajaDe(S.jug.x, S.jug.y, 6);
  for (const b of S.bichos) {
    if (b.muerto || revienta(b) || b.est === 'enganchado') continue;
    if (chocan(j, cajaDe(b.x, b.y, 8)) || (b.tipo === 1 && b.fuegoT >= AVISO_FUEGO && chocan(j, zonaFuego(b)))) {
      morir(S);
      return;
    }
  }
}
