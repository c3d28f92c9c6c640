// GRAN RUTA: a road race against the clock, seen from behind the car, over an endless road of four
// stretches a lap.
import { ID } from './estado';
import { ICONO } from './sprites';
import { CANCION, CANCION_META } from './cancion';
import { crear } from './instancia';

export type { Decor, EstadoCarrera, InstanciaCarrera, Modo, Rival, Segmento, TipoDecor } from './estado';

GB.musica.definir(ID, CANCION);
GB.musica.definir('carrerameta', CANCION_META);

GB.registrar({ id: ID, nombre: 'GRAN RUTA', nombreEn: 'OPEN ROAD', icono: ICONO, crear });
