// The banner over the road: one short text and the updates it stays up.
import type { EstadoCarrera } from './estado';

/** Updates a banner stays up when no time is given. */
const CARTEL_CUADROS = 150;

export function avisar(S: EstadoCarrera, texto: string, cuadros?: number): void {
  S.cartel = texto;
  S.cartelT = cuadros || CARTEL_CUADROS;
}
