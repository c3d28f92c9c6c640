// PIRÁMIDE's creature, the player: the hop asked for, hops, disc rides, falls off the edge and the paint it leaves.
import {
  CAE_VX, CAE_VY, DUR, GRAVEDAD, TOPX, TOPY,
  type Clave, type Disco, type EstadoPiramide,
} from './estado';
import { PUNTOS_PASO, PUNTOS_SERPIENTE } from './puntos';
import { SALTOS, arco, cubX, cubY, dentro, discoX, discoY, idx, objetivo, reversible } from './cubos';

/** The creature stands this far above a disc's centre, in logical pixels. */
const SOBRE_DISCO = 8;
/** A disc ride back to the top, in updates. */
const DUR_DISCO = 48;
// Arc heights, in logical pixels; px an update.
const ARCO = 18;
const ARCO_DISCO = 22;
const SERPIENTE_VX = 1.6;
/** Below this height, px, a fall is over. */
const FONDO_JUGADOR = 178;

/** What an update of the creature ended in, for the flow to act on. */
export type FinPaso = 'muere' | 'completo' | null;

/** The creature standing still on cube (r, c). */
export function ponerJugador(S: EstadoPiramide, r: number, c: number): void {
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

/** Paints (or, late on, unpaints) the cube landed on; true when every cube is done. */
function pisar(S: EstadoPiramide, r: number, c: number): boolean {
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
  for (const e of S.cubos) if (e < T) return false;
  return true;
}

function discoEn(S: EstadoPiramide, r: number, c: number, dir: Clave): Disco | null {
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

function saltar(S: EstadoPiramide, dir: Clave): void {
  const j = S.j, d = SALTOS[dir];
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
  const disco = discoEn(S, j.r, j.c, dir);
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

function tirarSerpiente(S: EstadoPiramide): void {
  for (const e of S.ens) {
    if (e.tipo !== 'serpiente') continue;
    e.modo = 'cae';
    e.vx = e.x < TOPX ? -SERPIENTE_VX : SERPIENTE_VX;
    e.vy = CAE_VY;
    S.puntos += PUNTOS_SERPIENTE;
    return;
  }
}

/** One update of the creature: a hop, a disc ride or a fall; what it ended in for the flow. */
export function actualizarJugador(S: EstadoPiramide): FinPaso {
  const j = S.j;
  switch (j.modo) {
    case 'quieto': {
      const dir = rumboPedido();
      if (dir) saltar(S, dir);
      break;
    }
    case 'salta':
    case 'adisco':
      j.t += 1;
      arco(j, Math.min(1, j.t / DUR), ARCO);
      if (j.t >= DUR) {
        if (j.modo === 'salta') {
          const d = j.destino!;
          ponerJugador(S, d.r, d.c);
          if (pisar(S, d.r, d.c)) return 'completo';
        } else {
          j.modo = 'disco';
          j.t = 0;
          j.x0 = j.x;
          j.y0 = j.y;
          j.x1 = TOPX;
          j.y1 = TOPY;
          j.disco!.usado = true;
          GB.sfx.poder();
          tirarSerpiente(S);
        }
      }
      break;
    case 'disco':
      j.t += 1;
      arco(j, Math.min(1, j.t / DUR_DISCO), ARCO_DISCO);
      if (j.t >= DUR_DISCO) {
        ponerJugador(S, 0, 0);
        if (pisar(S, 0, 0)) return 'completo';
      }
      break;
    case 'cae':
      j.x += j.vx;
      j.y += j.vy;
      j.vy += GRAVEDAD;
      if (j.y > FONDO_JUGADOR) return 'muere';
      break;
  }
  return null;
}
