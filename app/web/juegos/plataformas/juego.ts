// SALTARÍN: a side-scrolling jump-and-run over three tile levels to the goal flag, against the clock.
import { APURO, ID } from './estado';
import { ICONO } from './sprites';
import { CANCION, CANCION_APURO } from './cancion';
import { crear } from './instancia';

export type { Enemigo, Nivel, Plataforma } from './niveles';
export type { Bellota, EstadoPlataformas, Golpe, InstanciaPlataformas, Jugador, Modo, Particula } from './estado';
export { FIS } from './estado';

GB.musica.definir(ID, CANCION);
GB.musica.definir(APURO, CANCION_APURO);

GB.registrar({ id: ID, nombre: 'SALTARÍN', nombreEn: 'JUMPER', icono: ICONO, crear });
