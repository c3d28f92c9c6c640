// EXCAVADOR: a digger tunnels through five layers of earth, pumping monsters up and dropping rocks on them.
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { ID } from './estado';
import { crear } from './instancia';

export type { Aviso, Bicho, EstadoExcavador, Excavador, Fase, Manguera, Roca, Verdura } from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'EXCAVADOR', nombreEn: 'DIGGER', icono: ICONO, crear });
