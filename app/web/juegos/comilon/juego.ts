// COMILÓN: a muncher eats every dot of one fixed maze while four goblins hunt it.
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { ID } from './estado';
import { crear } from './instancia';

export type { Aviso, Comilon, Duende, EstadoComilon, EstadoDuende, Fase, Modo } from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'COMILÓN', nombreEn: 'MUNCHER', icono: ICONO, crear });
