// MOTOCROSS's banner over the race: one short text and the updates it stays up.
import type { EstadoMotocross } from './estado';

/** Updates a banner stays up when no time is given. */
const AVISO_CUADROS = 100;

export function avisar(S: EstadoMotocross, texto: string, n?: number): void {
  S.aviso = texto;
  S.avisoT = n ?? AVISO_CUADROS;
}
