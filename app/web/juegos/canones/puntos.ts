// CAÑONES's point values: a hit on the machine, and the prize of a duel won.
import { BLINDAJE, type Premio } from './estado';

/** Points of the player's shell hitting the machine. */
export const PUNTOS_IMPACTO = 250;
/** Points of a duel won, a level. */
const DUELO_POR_NIVEL = 1000;
/** Points of each armour the player kept. */
const POR_ESCUDO = 400;
/** The aim prize: 900 points with no shell beyond the armour's 3, 100 fewer a shell more. */
const PUNTERIA = 900;
const PUNTERIA_POR_TIRO = 100;

/** The prize of the duel won on level `nivel` with `vida` armour left after `tiros` shells. */
export function premioDuelo(nivel: number, vida: number, tiros: number): Premio {
  const base = DUELO_POR_NIVEL * nivel;
  const escudos = POR_ESCUDO * vida;
  const punteria = Math.max(0, PUNTERIA - PUNTERIA_POR_TIRO * Math.max(0, tiros - BLINDAJE));
  return { base, escudos, punteria, total: base + escudos + punteria };
}
