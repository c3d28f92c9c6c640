// CRUCE: a frog hops over five road lanes and five river lanes to fill the five homes at the top.
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { ID } from './estado';
import { crear } from './instancia';

export type { InstanciaCruce } from './instancia';
export type { Carril, EstadoCruce, EstadoTortuga, Evento, Muerte, Objeto } from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'CRUCE', nombreEn: 'CROSSING', icono: ICONO, crear });
