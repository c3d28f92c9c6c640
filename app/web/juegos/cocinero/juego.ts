// COCINERO: walk over the burger layers of a five-floor kitchen so they drop onto the plates, away from the walking food.
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { ID } from './estado';
import { crear } from './instancia';

export type {
  Aparicion, Aviso, Bicho, Bonus, Caminante, Control, Direccion, Diseno, Escalon, EstadoCocinero, Ingrediente,
  InstanciaCocinero, Nube, TipoBicho,
} from './estado';

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'COCINERO', nombreEn: 'CHEF', icono: ICONO, crear });
