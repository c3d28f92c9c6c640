// Points, and an extra rider every 20,000.
import type { EstadoJinetes } from './estado';

export function sumar(S: EstadoJinetes, p: number): void {
  S.puntos += p;
  if (S.puntos >= S.proximaExtra) {
    S.vidas += 1;
    S.proximaExtra += 20000;
    GB.sfx.poder();
  }
}
