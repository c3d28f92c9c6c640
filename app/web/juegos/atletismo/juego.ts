// ATLETISMO: four track-and-field events in turn, run by tapping A and B alternately; UP sets the
// angle of the long jump and the javelin; each event has a qualifying mark that rises every round.
// Everything is counted in console frames, so a tapping rate gives the same marks at any console speed.
import { actualizar, prepararPrueba } from './flujo';
import { evaluar, lanzar } from './carrera';
import { meta } from './pruebas';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION, CANCION_PODIO } from './cancion';
import { ID, ID_PODIO, nuevoEstado, type InstanciaAtletismo } from './estado';

export type { EstadoAtletismo, Fase, InstanciaAtletismo, Modo, Pose, Prueba, Tipo, Vuelo } from './estado';

GB.musica.definir(ID, CANCION);
GB.musica.definir(ID_PODIO, CANCION_PODIO);

function crear(): InstanciaAtletismo {
  const S = nuevoEstado();
  return {
    S,
    update: () => actualizar(S),
    render: () => render(S),
    enJuego: () => S.modo === 'jugando',
    meta: () => meta(S),
    prepararPrueba: () => prepararPrueba(S),
    lanzar: () => lanzar(S),
    evaluar: (resultado, nulo) => evaluar(S, resultado, nulo),
  };
}

GB.registrar({ id: ID, nombre: 'ATLETISMO', nombreEn: 'ATHLETICS', icono: ICONO, crear });
