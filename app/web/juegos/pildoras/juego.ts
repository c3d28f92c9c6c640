// PÍLDORAS: capsules of two halves fall into a bottle of viruses; four of a kind in a line burst.
import { ID } from './estado';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { crear } from './instancia';

export type { InstanciaPildoras } from './instancia';
export type { Capsula, Celda, CeldaCap, EstadoPildoras, Link, Pos } from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'PÍLDORAS', nombreEn: 'PILLS', icono: ICONO, crear });
