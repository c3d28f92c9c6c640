// BLOQUES: pieces of four cells fall into a well 10 wide and 20 deep; full rows vanish and pay.
import { ID } from './estado';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { crear } from './instancia';

export type { InstanciaBloques } from './instancia';
export type { EstadoBloques, Pieza, Tipo } from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'BLOQUES', nombreEn: 'BLOCKS', icono: ICONO, crear });
