// LADRILLOS: a paddle, a ball and brick walls; six designs in turn and a bonus wall after every third level.
import { CANCION } from './cancion';
import { ID } from './estado';
import { ICONO } from './sprites';
import { crear } from './instancia';

export type { InstanciaLadrillos } from './instancia';
export type { EstadoLadrillos, Ladrillo, Modo } from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'LADRILLOS', nombreEn: 'BRICKS', icono: ICONO, crear });
