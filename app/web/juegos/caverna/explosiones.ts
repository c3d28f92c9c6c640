// CAVERNA's explosions: the shared burst, sounding by itself.
import { explotar } from '../../comun/naves';
import { MAX_EXPLOS, type EstadoCaverna } from './estado';

/** caverna's explosion sounds by itself, at most once every 5 updates. */
export function explotarSonando(S: EstadoCaverna, x: number, y: number): void {
  explotar(S.explos, MAX_EXPLOS, x, y);
  if (S.t - S.ultimaExplo > 4) { S.ultimaExplo = S.t; GB.sfx.explosion(); }
}
