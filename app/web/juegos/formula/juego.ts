// GRAN PREMIO: a top-down championship of four races on circuits that fit the whole screen.
import { ID } from './estado';
import { ICONO } from './sprites';
import { CANCION, CANCION_PODIO } from './cancion';
import { crear } from './instancia';

export type { InstanciaFormula } from './instancia';
export type { Auto, Control, EstadoFormula, Marca, Modo, Pista } from './estado';
export type { Punto, PuntoPista, Ubicacion } from './pista';

GB.musica.definir(ID, CANCION);
GB.musica.definir('formulapodio', CANCION_PODIO);

GB.registrar({ id: ID, nombre: 'GRAN PREMIO', nombreEn: 'GRAND PRIX', icono: ICONO, crear });
