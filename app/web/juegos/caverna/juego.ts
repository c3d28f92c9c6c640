// CAVERNA: a horizontal shooter in a cave that scrolls from right to left; upgrades are bought from a
// bar with capsules, and each stage ends with a boss in a flat arena.
import { ICONO } from './sprites';
import { CANCION, CANCION_JEFE } from './cancion';
import { ID, ID_JEFE } from './estado';
import { crear } from './instancia';

export type {
  EstadoCaverna, InstanciaCaverna, ModoCaverna, FaseCaverna, TipoEnemigo, Lado, Mejora, NaveC, Punto, Tiro,
  EnemigoC, Capsula, Grupo, JefeC, Relojes,
} from './estado';
export { PERFIL_NAVE } from './jugador';
export { balaEnemigaCaverna } from './enemigos';

GB.musica.definir(ID, CANCION);
GB.musica.definir(ID_JEFE, CANCION_JEFE);

GB.registrar({ id: ID, nombre: 'CAVERNA', nombreEn: 'CAVERN', icono: ICONO, crear });
