// MISILES's cities: one fallen city rebuilt.
import { rnd } from '../../comun/azar';
import type { EstadoMisiles } from './estado';

/** One fallen city, drawn at random, stands again; false when none had fallen. */
export function revivirUna(S: EstadoMisiles): boolean {
  const caidas = S.ciudades.filter((c) => !c.viva);
  if (!caidas.length) return false;
  caidas[rnd(caidas.length)]!.viva = true;
  GB.sfx.poder();
  return true;
}
