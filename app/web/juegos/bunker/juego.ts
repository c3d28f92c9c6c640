// BÚNKER: a first-person walk through three levels of rooms, doors and keys, cast ray by ray over a
// grid of cells; shoot what wakes, take what lies on the floor, leave by the lift.
import { CANCION } from './cancion';
import { ID } from './estado';
import { ICONO } from './sprites';
import { crear } from './instancia';

export type { InstanciaBunker } from './instancia';
export type { Celda, Enemigo, EstadoBunker, Modo, Objeto, Puerta, Rayo, TipoEnemigo } from './estado';
export type { Run, Runs } from './vista';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'BÚNKER', nombreEn: 'BUNKER', icono: ICONO, crear });
