// MOTOCROSS: a side-view bike race against the clock over three tracks of four lanes, with ramps,
// humps, potholes, rivals and an engine that overheats under the turbo.
import { ID } from './estado';
import { ICONO } from './sprites';
import { CANCION, CANCION_META } from './cancion';
import { crear } from './instancia';

export type {
  DefPista, EstadoMotocross, InstanciaMotocross, Modo, OpcionesMoto, Pista, Rival,
} from './estado';

GB.musica.definir(ID, CANCION);
GB.musica.definir('motocrossmeta', CANCION_META);

GB.registrar({ id: ID, nombre: 'MOTOCROSS', nombreEn: 'MOTOCROSS', icono: ICONO, crear });
