// NAVE ESTELAR's explosions: the shared burst under this cartridge's cap, and its sound at most once every 5 updates.
import { explotar } from '../../comun/naves';
import type { EstadoNave } from './estado';

/** Explosions on screen at once. */
const MAX_EXPLOS = 24;

/** The shared silent burst at (x, y), px; the sound is asked apart (see sonarExplosion). */
export function explotarSinSonido(S: EstadoNave, x: number, y: number): void {
  explotar(S.explos, MAX_EXPLOS, x, y);
}

export function sonarExplosion(S: EstadoNave): void {
  if (S.t - S.ultimaExplo > 4) { S.ultimaExplo = S.t; GB.sfx.explosion(); }
}
