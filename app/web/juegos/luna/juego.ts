// BUGGY LUNAR: a buggy on three wheels drives over 26 moon stages, jumping craters and rocks and
// firing ahead and up at mines, tanks, saucers and their bombs.
import { ID } from './estado';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { crear } from './instancia';

export type { InstanciaLuna } from './instancia';
export type { EstadoLuna, Rasgo, TipoRasgo, Punto, Ovni, Chispa } from './estado';
export { letra, inicioTramo } from './curso';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'BUGGY LUNAR', nombreEn: 'MOON BUGGY', icono: ICONO, crear });
