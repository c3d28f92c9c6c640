// INVASORES' player: the cannon, moved by the arrows, and its trigger.
import { clamp } from '../../comun/mates';
import { NAVE_W, type EstadoInvasores } from './estado';

/** The cannon's speed, in px an update. */
const VEL_NAVE = 1.3;

/** The cannon moves with the arrows and fires when A is held and no bullet is in flight. */
export function moverNave(S: EstadoInvasores): void {
  const izq = GB.held.left, der = GB.held.right;
  if (izq && !der) S.naveX -= VEL_NAVE;
  else if (der && !izq) S.naveX += VEL_NAVE;
  S.naveX = clamp(S.naveX, 6, GB.W - 6 - NAVE_W);
  if (GB.held.a && !S.bala) {
    S.bala = { x: S.naveX + 6, y: 128 };
    GB.tono(700, 0.12, { tipo: 'pulso12', vol: 0.05, hasta: 1800 });
  }
}

