// CIEMPIÉS: centipede chains winding down a mushroom field, a spider, a flea and a scorpion.
import { ID } from './estado';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { crear } from './instancia';

export type { Arana, Caja, Escorpion, EstadoCiempies, Pulga, Segmento } from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'CIEMPIÉS', nombreEn: 'HUNDRED LEGS', icono: ICONO, crear });
