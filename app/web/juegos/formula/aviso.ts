// GRAN PREMIO's banner over the race: one short text and the updates it stays up.
import type { EstadoFormula } from './estado';

export function avisar(S: EstadoFormula, texto: string, cuadros = 120): void {
  S.cartel = texto;
  S.cartelT = cuadros;
}
