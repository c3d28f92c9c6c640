// ATLETISMO: four track-and-field events in turn, run by tapping A and B alternately; UP sets the
// angle of the long jump and the javelin; each event has a qualifying mark that rises every round.
// Everything is counted in console frames, so a tapping rate gives the same marks at any console speed.
import { ICONO } from './sprites';
import { CANCION, CANCION_PODIO } from './cancion';
import { ID, ID_PODIO } from './estado';
import { crear } from './instancia';

export type { EstadoAtletismo, Fase, InstanciaAtletismo, Modo, Pose, Prueba, Tipo, Vuelo } from './estado';

GB.musica.definir(ID, CANCION);
GB.musica.definir(ID_PODIO, CANCION_PODIO);

GB.registrar({ id: ID, nombre: 'ATLETISMO', nombreEn: 'ATHLETICS', icono: ICONO, crear });
