// CIEMPIÉS' scoring and its extra lives.
import { VIDA_CADA, type EstadoCiempies } from './estado';

/** Every score goes through here: one extra life each 12000 points, at most one a scoring. */
export function sumar(S: EstadoCiempies, p: number): void {
  S.puntos += p;
  if (S.puntos >= S.proxVida) {
    S.vidas += 1;
    GB.sfx.poder();
    S.proxVida += VIDA_CADA;
  }
}
