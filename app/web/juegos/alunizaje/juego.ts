// ALUNIZAJE: set a falling module down slowly and upright on a pad of a wrapping strip of terrain.
import { ID } from './estado';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { crear } from './instancia';

export type {
  EstadoAlunizaje, InstanciaAlunizaje, Plataforma, Trozo, Modulo, Aterrizaje, Modo, Punto,
} from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'ALUNIZAJE', nombreEn: 'MOON LANDING', icono: ICONO, crear });
