// TÚNEL: a claw on the near rim of a tunnel seen end-on shoots down its lane at what climbs it.
import { ID } from './estado';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { crear } from './instancia';

export { FORMAS, type Forma } from './formas';
export type { Chispa, Disparo, Enemigo, EstadoTunel, InstanciaTunel, Modo, Tipo } from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'TÚNEL', nombreEn: 'TUNNEL', icono: ICONO, crear });
