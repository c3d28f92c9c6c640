// AVISPAS's scoring: points by kind and flight, the extra ship and the target round's bonus.
import type { Bicho, EstadoAvispas } from './estado';

/** The score that gives the extra ship, points. */
const EXTRA_EN = 20000;
/** Points by kind: [in formation, entering or returning; diving]. */
const PUNTOS: readonly (readonly [number, number])[] = [[50, 100], [80, 160], [150, 400]];
/** Points for the boss that carries a captured ship. */
const PUNTOS_CAUTIVA = 800;
/** Points for a target of the target round. */
export const PUNTOS_BLANCO = 200;
/** The target round's bonus, points: every target hit, or each target hit. */
const BONUS_PERFECTO = 10000;
const BONUS_POR_BLANCO = 100;

/** Adds points; the first score of 20000 or more gives one extra reserve ship, once a game. */
export function sumar(S: EstadoAvispas, n: number): void {
  S.puntos += n;
  if (!S.extra && S.puntos >= EXTRA_EN) {
    S.extra = true;
    S.vidas += 1;
  }
}

export function puntosDe(S: EstadoAvispas, b: Bicho): number {
  if (b.paso) return PUNTOS_BLANCO;
  if (b.llevaNave) return PUNTOS_CAUTIVA;
  const picando = b.estado === 'picada' || b.estado === 'rayobaja' || b.estado === 'rayo';
  return PUNTOS[b.tipo]![picando ? 1 : 0];
}

/** The target round's bonus: BONUS_PERFECTO for every target, else BONUS_POR_BLANCO a target. */
export function cobrarBonus(S: EstadoAvispas): void {
  if (S.blancos === S.blancosTotal) {
    S.bonus = BONUS_PERFECTO;
    sumar(S, S.bonus);
    GB.sfx.moneda();
  } else {
    S.bonus = BONUS_POR_BLANCO * S.blancos;
    sumar(S, S.bonus);
  }
}
