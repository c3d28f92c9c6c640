// RESCATE: a ship defends ten colonists on a small planet whose surface wraps around, against
// landers that carry them off, shooters, bouncers and mutants.
import { ID } from './estado';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { crear } from './instancia';

export type { InstanciaRescate } from './instancia';
export type {
  EstadoRescate, Colono, Enemigo, TipoEnemigo, EstadoColono, Nave, Haz, Movil,
} from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'RESCATE', nombreEn: 'RESCUE', icono: ICONO, crear });
