// RESCATE's player, the ship: thrust, glide and climb under the player's hands, the trigger and the bomb, the
// crash and where the ship starts.
import { chocan, wrap, type Caja } from './anillo';
import { lim, type EstadoRescate } from './estado';
import { bombaInteligente, disparar } from './disparos';
import { cajaEnem } from './enemigos';
import { soltarCargado } from './colonos';
import { chispas } from './chispas';

// The ship, in px per update (its thrust in px an update, each update).
const ACEL = 0.13;
const VMAX = 2.7;
/** Glide factor when neither left nor right is held. */
const ROCE = 0.93;
const VSUB = 1.7;
// Its flight band, in screen rows (px).
const Y_MIN = 32;
const Y_MAX = 140;
/** Updates the ship cannot be hit after it appears. */
const INVUL = 90;

const cajaNave = (S: EstadoRescate): Caja => ({ x: S.nave.x - 4, y: S.nave.y, w: 9, h: 5 });

export function colocarNave(S: EstadoRescate): void {
  const n = S.nave;
  n.x = wrap(n.x);
  n.y = 90;
  n.vx = 0;
  n.vy = 0;
  n.dir = 1;
  S.cam = wrap(n.x + 34);
  S.invul = INVUL;
}

/** One update of the ship under the player's hands, with its beam and bomb. */
export function pilotar(S: EstadoRescate): void {
  const held = GB.held, edge = GB.edge, n = S.nave;
  if (held.left && held.right) n.dir = 1;
  else if (held.left) { n.dir = -1; n.vx -= ACEL; }
  else if (held.right) { n.dir = 1; n.vx += ACEL; }
  else n.vx *= ROCE;
  n.vx = lim(n.vx, -VMAX, VMAX);
  n.x = wrap(n.x + n.vx);
  if (held.up) n.vy = -VSUB;
  else if (held.down) n.vy = VSUB;
  else n.vy *= 0.7;
  n.y = lim(n.y + n.vy, Y_MIN, Y_MAX);

  if (edge.a) disparar(S);
  if (edge.b && S.bombas > 0) bombaInteligente(S);
}

export function morir(S: EstadoRescate): void {
  if (S.modo !== 'jugando') return;
  S.modo = 'explotando';
  S.t = 0;
  soltarCargado(S);
  chispas(S, S.nave.x, S.nave.y + 2, 12);
  GB.sfx.explosion();
  GB.musica.parar();
}

export function revisarChoques(S: EstadoRescate): void {
  if (S.invul > 0) {
    S.invul -= 1;
    return;
  }
  const caja = cajaNave(S);
  for (const e of S.enemigos) if (chocan(caja, cajaEnem(e))) { morir(S); return; }
  for (const b of S.balasEn) if (chocan(caja, { x: b.x, y: b.y, w: 2, h: 2 })) { morir(S); return; }
}
