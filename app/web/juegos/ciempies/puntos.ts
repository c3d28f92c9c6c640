// CIEMPIÉS' point values, the scoring every one goes through, and its extra lives.
import { VIDA_CADA, type EstadoCiempies } from './estado';

/** Points for a centipede's head and for any other segment. */
const PUNTOS_CABEZA = 100;
const PUNTOS_CUERPO = 10;
/** Points for the flea (two hits), the scorpion and a mushroom shot away. */
export const PUNTOS_PULGA = 200;
export const PUNTOS_ESCORPION = 1000;
export const PUNTOS_HONGO = 1;
/** Points for a wave cleared, times the number of the wave that comes next. */
const BONO_OLA = 50;

/** Points for a segment shot. */
export function puntosDeSegmento(cabeza: boolean): number {
  return cabeza ? PUNTOS_CABEZA : PUNTOS_CUERPO;
}

/** Points for the spider shot `d` px above or below the hunter: the nearer, the more. */
export function puntosDeArana(d: number): number {
  return d <= 16 ? 900 : d <= 40 ? 600 : 300;
}

/** The bonus for reaching wave `ola`. */
export function bonoDeOla(ola: number): number {
  return BONO_OLA * ola;
}

/** Every score goes through here: one extra life each 12000 points, at most one a scoring. */
export function sumar(S: EstadoCiempies, p: number): void {
  S.puntos += p;
  if (S.puntos >= S.proxVida) {
    S.vidas += 1;
    GB.sfx.poder();
    S.proxVida += VIDA_CADA;
  }
}
