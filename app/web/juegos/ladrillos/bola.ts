// LADRILLOS's ball: resting on the paddle, the launch, and its move in sub-steps against walls, ceiling,
// bricks and paddle.
import { BOLA, PARED_DER, ALTO, PARED_IZQ, PY, TECHO, Y_APOYO, ponerModo, type EstadoLadrillos } from './estado';
import { celdaEn, golpear } from './muro';
import { tocarPaleta, tocarTecho } from './jugador';
import { asegurarAngulo, fijarAngulo } from './rumbo';

/** Largest move of one sub-step, so the ball never jumps over a brick's edge. */
const SUBPASO = 0.9;

/** Sets the ball on the paddle, at its centre. */
export function pegarBola(S: EstadoLadrillos): void {
  S.bx = S.px + S.pw / 2 - 1.5;
  S.by = Y_APOYO;
}

function lanzar(S: EstadoLadrillos): void {
  const a = 15 + Math.random() * 20;
  fijarAngulo(S, Math.random() < 0.5 ? -a : a);
  S.pegada = false;
  GB.sfx.rebote();
}

/**
 * One update of the ball: on the paddle it waits for A; in flight it moves in sub-steps, bouncing off walls,
 * ceiling, bricks and paddle, and is lost below the screen.
 */
export function moverBola(S: EstadoLadrillos): void {
  if (S.pegada) {
    pegarBola(S);
    if (GB.edge.a) lanzar(S);
    return;
  }
  const n = Math.max(1, Math.ceil(Math.max(Math.abs(S.vx), Math.abs(S.vy)) / SUBPASO));
  for (let i = 0; i < n; i++) {
    const dx = S.vx / n;
    S.bx += dx;
    if (S.bx < PARED_IZQ) {
      S.bx = PARED_IZQ;
      S.vx = Math.abs(S.vx);
      GB.sfx.rebote();
    } else if (S.bx + BOLA > PARED_DER) {
      S.bx = PARED_DER - BOLA;
      S.vx = -Math.abs(S.vx);
      GB.sfx.rebote();
    } else {
      const k = celdaEn(S, S.bx, S.by);
      if (k >= 0) {
        S.bx -= dx;
        S.vx = -S.vx;
        if (golpear(S, k)) return;
      }
    }
    const fondo = S.by + BOLA;
    const dy = S.vy / n;
    S.by += dy;
    if (S.by < TECHO) {
      S.by = TECHO;
      S.vy = Math.abs(S.vy);
      tocarTecho(S);
    } else {
      const k = celdaEn(S, S.bx, S.by);
      if (k >= 0) {
        S.by -= dy;
        S.vy = -S.vy;
        if (golpear(S, k)) return;
      } else if (S.vy > 0 && fondo <= PY && S.by + BOLA >= PY && S.bx + BOLA > S.px && S.bx < S.px + S.pw) {
        S.by = Y_APOYO;
        tocarPaleta(S);
      }
    }
    asegurarAngulo(S);
    if (S.by > ALTO) {
      ponerModo(S, 'perdida');
      GB.sfx.golpe();
      return;
    }
  }
}
