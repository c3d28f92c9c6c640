// NAVE ESTELAR's explosions: the shared burst, and its sound at most once every 5 updates.
import { explotar as explotarEn } from '../../comun/naves';
import type { EstadoNave } from './estado';

const MAX_EXPLOS = 24;

export function explotar(S: EstadoNave, x: number, y: number): void {
  explotarEn(S.explos, MAX_EXPLOS, x, y);
}

export function sonarExplosion(S: EstadoNave): void {
  if (S.t - S.ultimaExplo > 4) { S.ultimaExplo = S.t; GB.sfx.explosion(); }
}

