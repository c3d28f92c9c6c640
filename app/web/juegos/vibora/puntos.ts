// VÍBORA's point values: a meal and a special food, by the speed chosen on the title.
import type { Vel } from './estado';

/** A special food pays this many meals. */
const COMIDAS_ESPECIAL = 5;

/** Points for a meal at speed `v`. */
export function puntosDeComida(v: Vel): number {
  return v.puntos;
}

/** Points for a special food at speed `v`. */
export function puntosDeEspecial(v: Vel): number {
  return COMIDAS_ESPECIAL * v.puntos;
}
