// TANQUES: a tank battle on a wrapping plain, seen in wireframe from the driver's seat.
import { ID } from './estado';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { crear } from './instancia';

export { TIPOS } from './enemigos';
export type { Bala, Enemigo, EstadoTanques, Explosion, InstanciaTanques, Obstaculo, TipoEnemigo } from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'TANQUES', nombreEn: 'TANKS', icono: ICONO, crear });
