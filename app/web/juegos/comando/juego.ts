// COMANDO: a side-scrolling run-and-gun over three tile levels, each ending in a boss arena.
import { ID, JEFE_SONG } from './estado';
import { ICONO } from './sprites';
import { CANCION, CANCION_JEFE } from './cancion';
import { crear } from './instancia';

export { NIVELES, TROZOS, construirNivel } from './niveles';
export type { Enemigo, Nivel, TipoJefe, DefNivel } from './niveles';
export type {
  Arma, Bala, BalaE, EstadoComando, InstanciaComando, Item, Jefe, Modo, Parte, ParteJefe, Soldado,
} from './estado';

GB.musica.definir(ID, CANCION);
GB.musica.definir(JEFE_SONG, CANCION_JEFE);

GB.registrar({ id: ID, nombre: 'COMANDO', nombreEn: 'COMMANDO', icono: ICONO, crear });
