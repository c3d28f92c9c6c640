// AVISPAS: a formation of insects flies in, sways, dives and bombs; a boss's beam can take the ship,
// and shooting that boss while it carries it gives the player a double ship.
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { ID } from './estado';
import { crear } from './instancia';

export type {
  EstadoAvispas, InstanciaAvispas, Modo, EstadoBicho, Bicho, Bala, Bomba, Chispa, Rescate, Estrella, Nave,
} from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'AVISPAS', nombreEn: 'WASPS', icono: ICONO, crear });
