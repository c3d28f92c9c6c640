// JINETES: riders on flying mounts duel over a lava lake; the higher one wins, eggs must be taken.
import { ID } from './estado';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { crear } from './instancia';

export type {
  Caja, Chispa, Cuerpo, Enemigo, EstadoJinetes, Huevo, InstanciaJinetes, Jinete, Mano, Modo, Plataforma, Ptero,
  TipoEnemigo,
} from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'JINETES', nombreEn: 'RIDERS', icono: ICONO, crear });
