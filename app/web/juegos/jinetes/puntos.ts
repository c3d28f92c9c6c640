// JINETES' point values, and the score with an extra rider every 20,000.
import type { EstadoJinetes, TipoEnemigo } from './estado';

/** Points for an enemy rider unseated, by kind. */
export const PUNTOS_ENEMIGO: Readonly<Record<TipoEnemigo, number>> = { buitre: 500, caza: 750, sombra: 1500 };
/** Points for the pterodactyl brought down. */
export const PUNTOS_PTERO = 1000;
/** Points between two extra riders. */
export const EXTRA_CADA = 20000;

/** Points for an egg caught, the `cadena`-th of a wave (1 to 4): 250 each step. */
export const valorHuevo = (cadena: number): number => 250 * cadena;
/** Points for a wave cleared: 250 times its number. */
export const valorOla = (ola: number): number => 250 * ola;

/** Adds p points; each 20,000 brings an extra rider. */
export function sumar(S: EstadoJinetes, p: number): void {
  S.puntos += p;
  if (S.puntos >= S.proximaExtra) {
    S.vidas += 1;
    S.proximaExtra += EXTRA_CADA;
    GB.sfx.poder();
  }
}
