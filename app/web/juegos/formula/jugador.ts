// GRAN PREMIO's player: the car in the last grid slot, its controls read from the keys and its engine's
// hum. How every car moves, the player's too, is in autos.ts.
import { ASFALTO, RIVALES, type Auto, type Control, type EstadoFormula } from './estado';

// The player's controls, filled in again every update.
const yo: Control = { acel: false, frena: false, giro: 0 };

/** The player's car: the one after the rivals. */
export function jugador(S: EstadoFormula): Auto { return S.autos[RIVALES]!; }

/** The player's controls from the held keys: A or up is the throttle, B or down the brake. */
export function mandos(): Control {
  yo.giro = (GB.held.left ? -1 : 0) + (GB.held.right ? 1 : 0);
  yo.acel = GB.held.a || GB.held.up;
  yo.frena = GB.held.b || GB.held.down;
  return yo;
}

/** One update of the player's engine: a tone whose pitch and pace follow the speed, grit off the asphalt. */
export function motor(S: EstadoFormula): void {
  S.motorT++;
  const a = jugador(S);
  const sp = Math.hypot(a.vx, a.vy);
  const periodo = sp > 0.85 ? 3 : sp > 0.5 ? 4 : 6;
  if (S.motorT % periodo === 0) GB.tono(62 + 260 * sp, 0.05, { tipo: 'pulso12', vol: 0.03 });
  if (a.sup !== ASFALTO && sp > 0.25 && S.motorT % 9 === 0) GB.ruido(0.06, { vol: 0.055 });
}
