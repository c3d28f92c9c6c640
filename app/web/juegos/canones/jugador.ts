// CAÑONES's player: angle and power under the held directions, and the trigger.
import type { EstadoCanones, Dir } from './estado';
import { disparar } from './bala';

/** Updates before a held direction repeats (the 18th after the press), then every 3rd update. */
const REPETIR_TRAS = 16;
const REPETIR_CADA = 3;

function repite(S: EstadoCanones, k: Dir): boolean {
  const rep = S.rep;
  if (GB.edge[k]) { rep[k] = 0; return true; }
  if (!GB.held[k]) { rep[k] = 0; return false; }
  rep[k] += 1;
  return rep[k] > REPETIR_TRAS && rep[k] % REPETIR_CADA === 0;
}

export function apuntar(S: EstadoCanones): void {
  const c = S.tu;
  const paso = GB.held.b ? 5 : 1;
  let alguno = false;
  if (repite(S, 'up')) { c.ang = Math.min(89, c.ang + paso); alguno = true; }
  if (repite(S, 'down')) { c.ang = Math.max(5, c.ang - paso); alguno = true; }
  if (repite(S, 'right')) { c.pot = Math.min(100, c.pot + paso); alguno = true; }
  if (repite(S, 'left')) { c.pot = Math.max(10, c.pot - paso); alguno = true; }
  if (alguno) {
    c.angVis = c.ang;
    S.ultimoAng = c.ang;
    S.ultimaPot = c.pot;
    if (S.t % 3 === 0) GB.sfx.mover();
  }
  if (GB.edge.a) disparar(S, c);
}
