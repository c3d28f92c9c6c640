// SALTARÍN's hurts: the hero shrinks when big and dies when small, with the death's leap and tune.
import { cambiar, type EstadoPlataformas } from './estado';

/** Updates the hero blinks unhurt after shrinking. */
const INVULNERABLE = 90;

/** The hero dies: the death's leap and tune. */
export function morir(S: EstadoPlataformas): void {
  const j = S.j!;
  cambiar(S, 'muerte');
  j.vy = -3.2;
  j.inv = 0;
  GB.musica.parar();
  GB.secuencia([494, 440, 392, 330, 262, 196], 0.1);
}

/** The hero is hurt: big he shrinks and blinks unhurt a while, small he dies. */
export function danar(S: EstadoPlataformas): void {
  const j = S.j!;
  j.crecer = false;
  if (j.grande) {
    j.grande = false;
    j.h = 10;
    j.y += 4;
    j.inv = INVULNERABLE;
    GB.sfx.golpe();
  } else {
    morir(S);
  }
}
