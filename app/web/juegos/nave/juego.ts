// NAVE ESTELAR: a vertical shooter over a falling star field; waves of five enemy kinds, then a
// stage boss, then the next, harder stage, without end.
import { ICONO } from './sprites';
import { CANCION, CANCION_JEFE } from './cancion';
import { ID, ID_JEFE } from './estado';
import { crear } from './instancia';

export type {
  EstadoNave, InstanciaNave, ModoNave, FaseNave, TipoEnemigo, NombreOleada, Jugador, Enemigo, Bala, Poder,
  Jefe, Retardo, AzarRetardo, Estrella, Capa, Dific,
} from './estado';
export { dificDe } from './estado';

GB.musica.definir(ID, CANCION);
GB.musica.definir(ID_JEFE, CANCION_JEFE);

GB.registrar({ id: ID, nombre: 'NAVE ESTELAR', nombreEn: 'STARSHIP', icono: ICONO, crear });
