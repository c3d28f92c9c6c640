// BOMBAS: a worker blasts soft blocks in a freshly built maze, hunts the enemies and finds the door.
import { ID } from './estado';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { crear } from './instancia';

export type { InstanciaBombas } from './instancia';
export type { Bomba, Dir, Enemigo, EstadoBombas, Modo, Objeto, Obrero, TipoBicho, TipoMejora, TipoObjeto } from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'BOMBAS', nombreEn: 'BOMBS', icono: ICONO, crear });
