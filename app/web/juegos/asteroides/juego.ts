// ASTEROIDES: a ship on a screen that wraps both ways clears waves of splitting rocks while saucers shoot.
import { ICONO } from './sprites';
import { LATIDOS, cancionLatido } from './cancion';
import { ID } from './estado';
import { crear } from './instancia';

export type { InstanciaAsteroides } from './instancia';
export type { EstadoAsteroides, Modo, Punto, Roca, Nave, Bala, Ovni } from './estado';

LATIDOS.forEach((id, i) => { GB.musica.definir(id, cancionLatido(i)); });

GB.registrar({ id: ID, nombre: 'ASTEROIDES', nombreEn: 'ASTEROIDS', icono: ICONO, crear });
