// COMANDO's player, the soldier: walk, aim, crouch, jump, drop through floors and fire, held inside the camera.
import { solapan } from '../../comun/mates';
import { W } from '../../comun/teselas';
import { ALTO, jug, teselas, type EstadoComando } from './estado';
import { disparar } from './disparos';
import { vivoEnemigo } from './enemigos';
import { morir } from './muerte';

/** The soldier's physics, in px an update (gravities in px an update an update). */
export const FIS = { vel: 1.25, salto: 3.5, gravSube: 0.2, grav: 0.32, terminal: 4.2 } as const;
/** A diagonal aim's share on each axis. */
const RAIZ = 0.70710678;

export function actualizarJugador(S: EstadoComando): void {
  const j = jug(S), h = GB.held, ed = GB.edge;
  const { choca, mover } = teselas(S);
  const dirX = (h.right ? 1 : 0) - (h.left ? 1 : 0);
  j.agachado = h.down && j.suelo && !h.up && dirX === 0;
  if (dirX !== 0) j.dir = dirX;
  const ay = h.up ? -1 : h.down && !j.suelo ? 1 : 0;
  let ax = dirX;
  if (ax === 0 && ay === 0) ax = j.dir;
  j.apunta = ax !== 0 && ay !== 0 ? [ax * RAIZ, ay * RAIZ] : [ax, ay];
  j.vx = j.agachado ? 0 : dirX * FIS.vel;
  // Dropping sets cae to 10, and 1 comes off before mover sees it, so the soldier falls through
  // floors for 9 updates.
  if (ed.b && j.agachado) j.cae = 10;
  else if (ed.b && j.suelo) { j.vy = -FIS.salto; j.suelo = false; GB.sfx.salto(); }
  if (j.cae > 0) j.cae -= 1;
  // Holding b while rising uses the weaker pull: a full jump climbs about 29 px in free air,
  // against about 18 when b is let go at once.
  j.vy = j.vy < 0 && h.b ? Math.min(FIS.terminal, j.vy + FIS.gravSube) : Math.min(FIS.terminal, j.vy + FIS.grav);
  const quiere = j.agachado ? 7 : 12;
  if (quiere !== j.h) {
    const fondo = j.y + j.h;
    // The feet stay put: crouching from 12 to 7 moves y down by 5, and standing up waits until the
    // taller box fits.
    if (quiere < j.h || !choca(j.x, fondo - quiere, j.w, quiere)) { j.h = quiere; j.y = fondo - quiere; }
    else j.agachado = true;
  }
  const res = mover(j, j.cae > 0);
  j.suelo = res.suelo;
  if (j.x < S.camX) j.x = S.camX;
  if (j.x + j.w > S.camX + W) j.x = S.camX + W - j.w;
  if (S.jefe) {
    // The orbs' boxes reach 35 px left of the core's x, so its margin has to be the widest.
    const m = S.jefe.tipo === 'muro' ? 8 : S.jefe.tipo === 'tanque' ? 12 : 44;
    if (j.x + j.w > S.jefe.x - m) j.x = S.jefe.x - m - j.w;
  }
  j.anim = j.suelo && j.vx !== 0 ? j.anim + 0.16 : 0;
  if (j.cad > 0) j.cad -= 1;
  if (j.inv > 0) {
    j.inv -= 1;
    // Protection that would end on a living enemy is stretched by 12, at most ten times from an
    // invExtra of 0, since 10 × 12 = 120.
    if (j.inv === 0 && j.invExtra < 120 && S.nivel!.ents.some((e) => vivoEnemigo(e) && solapan(e, j))) { j.inv = 12; j.invExtra += 12; }
  }
  if (h.a) disparar(S);
  if (j.y > ALTO) morir(S);
}
