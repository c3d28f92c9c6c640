// PIRÁMIDE: hop diagonally over a pyramid of 28 cubes and paint them all, away from the ball, the snake and the goblin.
import { ID } from './estado';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { crear } from './instancia';

export type { InstanciaPiramide } from './instancia';
export type { Jugador, Cubo, Disco, Enemigo, EstadoPiramide, TipoEnemigo } from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'PIRÁMIDE', nombreEn: 'PYRAMID', icono: ICONO, crear });
