// TANQUES: a tank battle on a wrapping plain, seen in wireframe from the driver's seat.
import { ID, nuevoEstado, type InstanciaTanques } from './estado';
import { obstaculoEn, tiroLibre } from './mundo';
import { enJuego, update } from './flujo';
import { arista, render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';

export { TIPOS } from './enemigos';
export type { Bala, Enemigo, EstadoTanques, Explosion, InstanciaTanques, Obstaculo, TipoEnemigo } from './estado';

function crear(): InstanciaTanques {
  const S = nuevoEstado();
  return {
    S, update: () => update(S), render: () => render(S), enJuego: () => enJuego(S),
    // For tests: the world's tests and the edge routine of the view.
    obstaculoEn: (x, z, r) => obstaculoEn(S, x, z, r),
    tiroLibre: (x0, z0, x1, z1) => tiroLibre(S, x0, z0, x1, z1),
    arista,
  };
}

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'TANQUES', nombreEn: 'TANKS', icono: ICONO, crear });
