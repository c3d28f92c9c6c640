// INVASORES' scoring: points by row, the saucer's prizes and the extra life.
import type { EstadoInvasores } from './estado';

export const PUNTOS_FILA: readonly number[] = [30, 20, 20, 10, 10];
export const PREMIOS: readonly number[] = [50, 100, 150, 300];
const VIDA_EXTRA = 1500;

export function sumar(st: EstadoInvasores, p: number): void {
  st.puntos += p;
  if (!st.extra && st.puntos >= VIDA_EXTRA) {
    st.extra = true;
    st.vidas += 1;
    GB.sfx.poder();
  }
}
