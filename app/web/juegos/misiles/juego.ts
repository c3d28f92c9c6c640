// MISILES: defend six cities from falling missiles with three batteries and a crosshair.
import { ID } from './estado';
import { ICONO } from './sprites';
import { CANCION, CANCION_FIN, ID_FIN } from './cancion';
import { crear } from './instancia';

export type {
  EstadoMisiles, InstanciaMisiles, Ciudad, Base, Propio, Enemigo, Avion, Explosion, Modo,
} from './estado';

GB.musica.definir(ID, CANCION);
GB.musica.definir(ID_FIN, CANCION_FIN);

GB.registrar({ id: ID, nombre: 'MISILES', nombreEn: 'MISSILES', icono: ICONO, crear });
