// INVASORES: a cannon against a marching formation of 5 × 11 invaders, four eroding shields and a saucer.
import { ID } from './estado';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { crear } from './instancia';

export type { Aviso, Bala, Bomba, Escudo, EstadoInvasores, Explosion, InstanciaInvasores, Platillo } from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'INVASORES', nombreEn: 'INVADERS', icono: ICONO, crear });
