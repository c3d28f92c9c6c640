// CAÑONES's falls: a cannon whose ground was blown away drops onto what is left, or off the world.
import { GOLPE_CUADROS, avisar, type Canon, type EstadoCanones } from './estado';
import { sueloDe } from './terreno';

/** A fall of more than this many px costs one armour. */
const CAIDA_MORTAL = 26;
/** A cannon landing at this row or lower has fallen off the world. */
const FONDO_VACIO = 156;
/** Updates the line under the score band tells of a fall. */
const AVISO_CAIDA = 150;

/** One update of a cannon settling on its ground; true when it did not move. */
export function asentar(S: EstadoCanones, c: Canon): boolean {
  const suelo = sueloDe(S, c.x);
  if (c.y < suelo - 0.4) {
    if (c.cayendoDesde === null) c.cayendoDesde = c.y;
    c.vy = Math.min(4.5, c.vy + 0.22);
    c.y = Math.min(suelo, c.y + c.vy);
    return false;
  }
  if (c.cayendoDesde !== null) {
    const caida = c.y - c.cayendoDesde;
    c.y = suelo;
    c.vy = 0;
    c.cayendoDesde = null;
    GB.sfx.apoyar();
    if (c.vida > 0) {
      const tuyo = c === S.tu;
      if (c.y >= FONDO_VACIO) {
        c.vida = 0;
        if (tuyo) avisar(S, 'TE CAÍSTE AL VACÍO', 'YOU FELL OFF', AVISO_CAIDA);
        else avisar(S, 'SE CAYÓ AL VACÍO', 'IT FELL OFF', AVISO_CAIDA);
      } else if (caida > CAIDA_MORTAL) {
        c.vida -= 1;
        c.golpe = GOLPE_CUADROS;
        if (tuyo) avisar(S, 'TE VOLARON EL PISO', 'YOUR GROUND IS GONE', AVISO_CAIDA);
        else avisar(S, 'SE LE FUE EL PISO', 'ITS GROUND IS GONE', AVISO_CAIDA);
        GB.sfx.golpe();
      }
    }
    return true;
  }
  c.y = suelo;
  return true;
}
