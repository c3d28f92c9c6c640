// BICHITOS: creatures that walk by themselves over a destructible terrain; four levels, four skills.
import { CANCION } from './cancion';
import { ICONO } from './sprites';
import { ID } from './estado';
import { crear } from './instancia';

export type {
  Aviso, Bicho, Efecto, EstadoBichitos, EstadoBicho, Fase, InstanciaBichitos, Nivel, Parte,
} from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'BICHITOS', nombreEn: 'CRITTERS', icono: ICONO, crear });
