// ANDAMIOS's worker: walking, belts, ladders, jumping over hazards, falling and landing.
import { clamp } from '../../comun/mates';
import { CINTA, FUERA, ID, type Escalera, type EstadoAndamios, type Obrero } from './estado';
import { morir } from './choques';
import { sumar, valorSalto } from './puntos';
import { piso, sup, supBase } from './vigas';

// The worker, in px and px per update: walk, the screen's bounds, climb and descent, how near a ladder
// he takes it, the jump's lift and push, gravity (px an update per update), the top fall speed and the
// landing tolerance.
const PASO = 0.6;
const X_MIN = 3;
const X_MAX = 157;
const SUBIR = 0.5;
const BAJAR = 0.6;
const ALCANCE_ESC = 2.5;
const SALTO_VY = -1.55;
const SALTO_VX = 0.6;
const GRAVEDAD = 0.085;
const VY_MAX = 3;
const TOL_ATERRIZAR = 0.6;
/** A drop of more than this (px) from where the worker left the ground kills him. */
const CAIDA_MORTAL = 18;
/** Slack of the floor tests, px: sideways past a floor's end, above its surface, above an elevator. */
const MARGEN_X = 1.5;
const MARGEN_Y = 4;
const MARGEN_ASC = 10;

/** The worker leaves the floor with no speed, falling from where he stands. */
export function caer(j: Obrero): void {
  j.est = 'aire';
  j.vy = 0;
  j.vx = 0;
  j.y0 = j.y;
  j.salto = false;
}

function aterrizar(S: EstadoAndamios, j: Obrero, i: number, sy: number): void {
  j.est = 'suelo';
  j.piso = i;
  j.y = sy;
  if (sy - j.y0 > CAIDA_MORTAL) { morir(S); return; }
  if (j.salto && S.saltados.length > 0) {
    sumar(S, valorSalto(S.saltados.length), j.x, j.y - 16);
    GB.sfx.moneda();
  }
  S.saltados = [];
  j.salto = false;
}

function moverHoriz(S: EstadoAndamios, j: Obrero, dx: number): void {
  const nx = clamp(j.x + dx, X_MIN, X_MAX);
  const pisos = S.D.pisos;
  const mio = pisos[j.piso]!;
  const s = sup(mio, nx);
  if (s !== null) { j.x = nx; j.y = s; return; }
  for (let i = 0; i < pisos.length; i++) {
    if (i === j.piso) continue;
    const q = pisos[i]!;
    const cx = clamp(nx, q.x0, q.x1);
    if (Math.abs(cx - nx) > MARGEN_X) continue;
    const margen = mio.asc !== undefined || q.asc !== undefined ? MARGEN_ASC : MARGEN_Y;
    const s2 = sup(q, cx);
    if (s2 !== null && Math.abs(s2 - j.y) <= margen) {
      // On the new floor's end, not in the gap beside it, or a jump in place would find no floor.
      j.piso = i;
      j.x = cx;
      j.y = s2;
      return;
    }
  }
  j.x = nx;
  caer(j);
}

function escaleraPara(S: EstadoAndamios, j: Obrero, modo: 'sube' | 'baja'): Escalera | null {
  for (const l of S.D.esc) {
    if (Math.abs(l.x - j.x) > ALCANCE_ESC) continue;
    if (modo === 'sube' ? l.abajo === j.piso : l.arriba === j.piso && !l.rota && l.ext >= 1) return l;
  }
  return null;
}

/**
 * One update of the worker by the held buttons: on a floor (belt, ladders, jump, walk), on a ladder, or in the
 * air.
 */
export function actualizarJugador(S: EstadoAndamios): void {
  const j = S.jug;
  const h = GB.held;
  if (S.martillo > 0) {
    S.martillo -= 1;
    if (S.martillo === 0) GB.musica.tocar(ID);
  }
  if (j.est === 'suelo') {
    const p = piso(S, j.piso);
    if (p.cinta) {
      moverHoriz(S, j, p.cinta * CINTA);
      if (j.est !== 'suelo') return;
    }
    if (S.martillo === 0) {
      if (h.up || h.down) {
        const l = escaleraPara(S, j, h.up ? 'sube' : 'baja');
        if (l) {
          j.est = 'esc';
          j.esc = l;
          j.x = l.x;
          return;
        }
      }
      const e = GB.edge;
      if (e.a || e.b) {
        j.est = 'aire';
        j.salto = true;
        j.vy = SALTO_VY;
        j.y0 = j.y;
        S.saltados = [];
        j.vx = h.left ? -SALTO_VX : h.right ? SALTO_VX : 0;
        if (j.vx !== 0) j.dir = Math.sign(j.vx);
        GB.sfx.salto();
        return;
      }
    }
    const dx = (h.left ? -1 : 0) + (h.right ? 1 : 0);
    if (dx !== 0) {
      j.dir = dx;
      j.anim += 1;
      moverHoriz(S, j, PASO * dx);
      if (j.anim % 12 === 0 && j.est === 'suelo') GB.tono(220, 0.02, { vol: 0.02 });
    }
  } else if (j.est === 'esc') {
    const l = j.esc!;
    const yT = supBase(piso(S, l.arriba), l.x)!;
    const yB = supBase(piso(S, l.abajo), l.x)!;
    const tope = l.rota ? yB - 8 : yB - (yB - yT) * l.ext;
    if (h.up) { j.y -= SUBIR; j.anim += 1; }
    else if (h.down) { j.y += BAJAR; j.anim += 1; }
    if (j.y < tope) j.y = tope;
    if (h.up && !l.rota && l.ext >= 1 && j.y <= yT + 0.01) {
      j.y = yT;
      j.est = 'suelo';
      j.piso = l.arriba;
    } else if (j.y >= yB) {
      j.y = yB;
      j.est = 'suelo';
      j.piso = l.abajo;
    }
  } else {
    const antes = j.y;
    j.vy = Math.min(j.vy + GRAVEDAD, VY_MAX);
    j.x = clamp(j.x + j.vx, X_MIN, X_MAX);
    j.y += j.vy;
    if (j.salto) {
      for (const e of S.ents) {
        if (e.muerto || Math.abs(e.x - j.x) >= 7 || !(e.y > j.y && e.y < j.y + 26)) continue;
        if (!S.saltados.includes(e)) S.saltados.push(e);
      }
    }
    if (j.vy > 0) {
      const pisos = S.D.pisos;
      let mejor = -1, my = 0;
      for (let i = 0; i < pisos.length; i++) {
        const sy = sup(pisos[i]!, j.x);
        if (sy === null || antes > sy + TOL_ATERRIZAR || j.y < sy) continue;
        if (mejor < 0 || sy < my) { mejor = i; my = sy; }
      }
      if (mejor >= 0) { aterrizar(S, j, mejor, my); return; }
    }
    if (j.y > FUERA) morir(S);
  }
}
