// CAÑONES: a turn-based artillery duel against an aiming machine cannon, over hills that craters eat,
// with gravity and a side wind that changes at every turn.
import { ID } from './estado';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { crear } from './instancia';

export type {
  EstadoCanones, InstanciaCanones, Canon, Bala, Punto, Impacto, Premio, Demo, SaberIA, Modo, Turno,
} from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'CAÑONES', nombreEn: 'CANNONS', icono: ICONO, crear });
