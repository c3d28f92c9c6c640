// ANDAMIOS: a worker climbs four girder screens to reach the girl while the bear sends hazards down.
import { CANCION, CANCION_CON_MARTILLO } from './cancion';
import { CANCION_MARTILLO, ID } from './estado';
import { ICONO } from './sprites';
import { crear } from './instancia';

export type { InstanciaAndamios } from './instancia';
export type {
  Columna, Ent, Escalera, EstadoAndamios, Lugar, Martillo, Modo, Obrero, Pantalla, Piso, Pop, Remache, TipoEnt, Vel,
} from './estado';

GB.musica.definir(ID, CANCION);
GB.musica.definir(CANCION_MARTILLO, CANCION_CON_MARTILLO);

GB.registrar({ id: ID, nombre: 'ANDAMIOS', nombreEn: 'SCAFFOLDS', icono: ICONO, crear });
