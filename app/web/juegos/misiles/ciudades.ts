// MISILES's score and the cities it rebuilds.
import { rnd } from '../../comun/azar';
import { CIUDAD_CADA, type EstadoMisiles } from './estado';

/** One fallen city, drawn at random, stands again; false when none had fallen. */
export function revivirUna(S: EstadoMisiles): boolean {
  const caidas = S.ciudades.filter((c) => !c.viva);
  if (!caidas.length) return false;
  caidas[rnd(caidas.length)]!.viva = true;
  GB.sfx.poder();
  return true;
}

/** Every score goes through here: each 10000 points rebuild a city, or keep one in reserve. */
export function sumar(S: EstadoMisiles, p: number): void {
  S.puntos += p;
  while (S.puntos >= S.proxCiudad) {
    S.proxCiudad += CIUDAD_CADA;
    if (!revivirUna(S)) S.reserva += 1;
  }
}
