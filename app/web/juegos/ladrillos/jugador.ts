// LADRILLOS' player, the paddle: its move, the bounce that aims the ball, and the shortening when the
// ball first hits the ceiling.
import { clamp } from '../../comun/mates';
import { PARED_DER, PARED_IZQ, PW_NORMAL, type EstadoLadrillos } from './estado';
import { ANG_MAX, ANG_MIN, fijarAngulo } from './rumbo';

/** The paddle's width once the ball has hit the ceiling, px. */
const PW_CORTA = 16;
/** Degrees the paddle's own move adds to the bounce. */
const EFECTO = 16;
// Paddle speeds, in px an update; B held moves it faster.
const VEL_PALETA = 2;
const VEL_PALETA_RAPIDA = 3.5;

/** Moves the paddle by the held buttons, faster with B, and keeps its move for the bounce. */
export function moverPaleta(S: EstadoLadrillos): void {
  const v = GB.held.b ? VEL_PALETA_RAPIDA : VEL_PALETA;
  const d = (GB.held.right ? 1 : 0) - (GB.held.left ? 1 : 0);
  const antes = S.px;
  S.px = clamp(S.px + d * v, PARED_IZQ, PARED_DER - S.pw);
  S.pvx = S.px - antes;
}

/** The ball hit the ceiling: the first time, the paddle shortens about its centre. */
export function tocarTecho(S: EstadoLadrillos): void {
  GB.sfx.rebote();
  if (S.corta) return;
  S.corta = true;
  S.pw = PW_CORTA;
  S.px = clamp(S.px + (PW_NORMAL - PW_CORTA) / 2, PARED_IZQ, PARED_DER - PW_CORTA);
  GB.tono(1200, 0.1, { hasta: 500, vol: 0.06 });
}

/** The ball hit the paddle: its angle set by where it hit and by the paddle's move. */
export function tocarPaleta(S: EstadoLadrillos): void {
  const mitad = S.pw / 2;
  const off = clamp((S.bx + 1.5 - (S.px + mitad)) / mitad, -1, 1);
  let a = clamp(off * ANG_MAX + clamp(S.pvx / VEL_PALETA_RAPIDA, -1, 1) * EFECTO, -ANG_MAX, ANG_MAX);
  if (Math.abs(a) < ANG_MIN) {
    const lado = off !== 0 ? Math.sign(off) : S.vx < 0 ? -1 : 1;
    a = lado * ANG_MIN;
  }
  fijarAngulo(S, a);
  GB.sfx.rebote();
}
