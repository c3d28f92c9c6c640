// CAJAS: push every crate onto a mark, 20 fixed warehouse levels, with undo and restart.
import { ID } from './estado';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { crear } from './instancia';

export type { Deslizar, EstadoCajas, Mirada, Paso } from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'CAJAS', nombreEn: 'CRATES', icono: ICONO, crear });
