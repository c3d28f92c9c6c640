// CAÑERÍAS: lay pipe from the queue ahead of the water running out of the valve.
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { ID } from './estado';
import { crear } from './instancia';

export type { CeldaRej, EstadoCanerias, Fase, Flujo, Pos } from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'CAÑERÍAS', nombreEn: 'PIPES', icono: ICONO, crear });
