// BOMBAS' worker: the way the held buttons ask for, the walk along the corridors, bombs and power-ups.
import { DIRS } from '../../comun/rejilla';
import { PUNTOS_MEJORA } from './puntos';
import {
  LISTA_DIRS, MECHA, VACIO, bombaEn, celdaDe, celdaJug, centro, dentro,
  type Dir, type EstadoBombas, type Objeto,
} from './estado';

/** Half the worker's body, px. */
const R = 3.5;

/** The worker's speed, px an update, by its speed power-ups (0 to 3). */
export const velJugador = (velocidad: number): number => 0.75 + 0.18 * velocidad;

/**
 * A bomb closes its cell to him unless pasaBombas is set. moverJugador asks only about a cell he
 * is about to enter, so he can still walk off the bomb he has just laid.
 */
function libreParaJugador(S: EstadoBombas, c: number, f: number): boolean {
  if (!dentro(c, f)) return false;
  if (S.grid[f]![c] !== VACIO) return false;
  return S.pasaBombas || !bombaEn(S, c, f);
}

/**
 * With several buttons held, the ways that are open decide. Holding right and down along a
 * corridor takes him right while only right is open. When both or neither are open, the way he
 * already faces wins if it is held, and otherwise the first in LISTA_DIRS.
 */
export function dirElegida(S: EstadoBombas): Dir | null {
  const pulsadas = LISTA_DIRS.filter((d) => GB.held[d]);
  if (pulsadas.length === 0) return null;
  if (pulsadas.length === 1) return pulsadas[0]!;
  const [c, f] = celdaJug(S);
  const abiertas = pulsadas.filter((d) => libreParaJugador(S, c + DIRS[d].x, f + DIRS[d].y));
  if (abiertas.length === 1) return abiertas[0]!;
  if (abiertas.length > 1) return abiertas.includes(S.jug.dir) ? S.jug.dir : abiertas[0]!;
  return pulsadas.includes(S.jug.dir) ? S.jug.dir : pulsadas[0]!;
}

export function moverJugador(S: EstadoBombas, dir: Dir, v: number): void {
  const j = S.jug;
  const { x: sx, y: sy } = DIRS[dir];
  const c = celdaDe(j.x), f = celdaDe(j.y);
  if (sx !== 0) {
    // Slides him toward the corridor's centre line by at most v, so the last slide lands on it:
    // 0.5 px off at v 0.75 moves 0.5.
    const d = centro(f) - j.y;
    if (Math.abs(d) > 0.001) j.y += Math.sign(d) * Math.min(v, Math.abs(d));
    const nx = j.x + v * sx;
    // The test takes the leading edge of his body, R ahead of the centre, so he is stopped before
    // it enters a closed cell.
    const col = celdaDe(nx + sx * R);
    if (col === c || libreParaJugador(S, col, f)) j.x = nx;
    else {
      // Against a closed cell he may still go up to 1.5 px past the centre of his own.
      const limite = centro(c) + 1.5 * sx;
      j.x = sx > 0 ? Math.min(nx, limite) : Math.max(nx, limite);
    }
  } else {
    const d = centro(c) - j.x;
    if (Math.abs(d) > 0.001) j.x += Math.sign(d) * Math.min(v, Math.abs(d));
    const ny = j.y + v * sy;
    const fil = celdaDe(ny + sy * R);
    if (fil === f || libreParaJugador(S, c, fil)) j.y = ny;
    else {
      const limite = centro(f) + 1.5 * sy;
      j.y = sy > 0 ? Math.min(ny, limite) : Math.max(ny, limite);
    }
  }
  j.dir = dir;
  j.paso += 1;
}

/**
 * jugar runs mecha right after this, so a new bomb loses its first tick in the update that lays
 * it.
 */
export function ponerBomba(S: EstadoBombas): void {
  if (S.bombas.length >= S.maxBombas) return;
  const [c, f] = celdaJug(S);
  if (!dentro(c, f) || S.grid[f]![c] !== VACIO || bombaEn(S, c, f)) return;
  S.bombas.push({ c, f, t: MECHA });
  GB.tono(220, 0.06, { vol: 0.05, tipo: 'pulso12' });
}

/**
 * A power-up already at its cap still pays its points and leaves the list.
 */
export function tomarMejora(S: EstadoBombas, o: Objeto): void {
  if (o.tipo === 'bomba') S.maxBombas = Math.min(8, S.maxBombas + 1);
  else if (o.tipo === 'alcance') S.alcance = Math.min(8, S.alcance + 1);
  else if (o.tipo === 'velocidad') S.velocidad = Math.min(3, S.velocidad + 1);
  else if (o.tipo === 'pasa') S.pasaBombas = true;
  S.puntos += PUNTOS_MEJORA;
  S.objetos.splice(S.objetos.indexOf(o), 1);
  GB.sfx.poder();
}
