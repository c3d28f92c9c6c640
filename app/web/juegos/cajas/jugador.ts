// CAJAS' worker: the direction asked for, a step or a push, undo, restart, the slide of the last step.
import { NIVELES } from './niveles';
import { DUR_PASO, ID, type EstadoCajas } from './estado';
import { cajaEn, cargar, esMeta, esMuro } from './tablero';

/** Steps kept for undo. */
const MAX_HIST = 300;
/** Updates the "restarted" notice shows. */
const DURA_AVISO = 60;

/**
 * Looking up or down leaves flip as it was; only a sideways look sets it.
 */
function mirar(S: EstadoCajas, dx: number, dy: number): void {
  if (dy < 0) S.mirando = 'arriba';
  else if (dy > 0) S.mirando = 'abajo';
  else { S.mirando = 'lado'; S.flip = dx === -1; }
}

/**
 * Takes one unit step. A wall only turns the worker, and a crate moves only if the cell behind it
 * holds neither wall nor crate, so two crates in a row stay put.
 */
export function mover(S: EstadoCajas, dx: number, dy: number): void {
  const tx = S.jug.x + dx, ty = S.jug.y + dy;
  if (esMuro(S, tx, ty)) { mirar(S, dx, dy); return; }
  const i = cajaEn(S, tx, ty);
  if (i >= 0) {
    const bx = tx + dx, by = ty + dy;
    if (esMuro(S, bx, by) || cajaEn(S, bx, by) >= 0) {
      // A blocked push changes only the left/right look.
      if (dx !== 0) S.flip = dx === -1;
      return;
    }
    S.cajas[i] = { x: bx, y: by };
    S.empujes += 1;
    if (esMeta(S, bx, by)) GB.sfx.moneda(); else GB.sfx.apoyar();
  } else {
    GB.sfx.mover();
  }
  S.jug = { x: tx, y: ty };
  S.movs += 1;
  S.hist.push({ dx, dy, empuje: i >= 0 });
  if (S.hist.length > MAX_HIST) S.hist.shift();
  S.anim = { dx, dy, t: 0, caja: i };
  mirar(S, dx, dy);
  if (S.cajas.every((c) => esMeta(S, c.x, c.y))) {
    S.modo = 'resuelto';
    S.espera = 0;
    GB.sfx.nivel();
    // nivel counts from 0 and the record from 1, so + 2 names the next level: solving nivel 0
    // stores 2, while nivel 19 gives 21, held to 20.
    GB.guardarRecord(ID, Math.min(NIVELES.length, S.nivel + 2));
  }
}

export function deshacer(S: EstadoCajas): void {
  const h = S.hist.pop();
  if (!h) { GB.tono(180, 0.08, { vol: 0.05, tipo: 'pulso12' }); return; }
  let caja = -1;
  if (h.empuje) {
    // The pushed crate stands one step ahead of the worker, so it must be found before jug moves
    // back; it then takes the worker's cell.
    caja = cajaEn(S, S.jug.x + h.dx, S.jug.y + h.dy);
    if (caja >= 0) S.cajas[caja] = { x: S.jug.x, y: S.jug.y };
    S.empujes = Math.max(0, S.empujes - 1);
  }
  S.jug = { x: S.jug.x - h.dx, y: S.jug.y - h.dy };
  S.movs = Math.max(0, S.movs - 1);
  S.anim = { dx: -h.dx, dy: -h.dy, t: 0, caja };
  GB.sfx.girar();
}

export function reiniciar(S: EstadoCajas): void {
  cargar(S, S.nivel);
  GB.sfx.fin();
  S.avisoT = DURA_AVISO;
  // Keeps a B still held from restarting again on each update; update clears it on release.
  S.bUsado = true;
}

export function envejecer(S: EstadoCajas): void {
  if (S.anim) { S.anim.t += 1; if (S.anim.t >= DUR_PASO) S.anim = null; }
}

export function direccion(): [number, number] | null {
  const e = GB.edge, h = GB.held;
  // New presses are tested before held keys, so tapping up while holding left goes up.
  if (e.left) return [-1, 0];
  if (e.right) return [1, 0];
  if (e.up) return [0, -1];
  if (e.down) return [0, 1];
  if (h.left) return [-1, 0];
  if (h.right) return [1, 0];
  if (h.up) return [0, -1];
  if (h.down) return [0, 1];
  return null;
}
