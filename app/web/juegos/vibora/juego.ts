// VÍBORA: the growing snake on a 20 × 18 field under a score bar.
import { ID } from './estado';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { crear } from './instancia';

export type { Celda, Especial, EstadoVibora, Vel } from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'VÍBORA', nombreEn: 'VIPER', icono: ICONO, crear });
