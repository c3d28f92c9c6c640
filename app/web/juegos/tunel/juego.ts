// TÚNEL: a claw on the near rim of a tunnel seen end-on shoots down its lane at what climbs it.
import type { Instancia } from '../../motor/tipos';
import { ID, nuevoEstado, type EstadoTunel } from './estado';
import { enJuego, update } from './flujo';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';

export { FORMAS, type Forma } from './formas';
export type { Chispa, Disparo, Enemigo, EstadoTunel, Modo, Tipo } from './estado';

function crear(): Instancia & { S: EstadoTunel } {
  const S = nuevoEstado();
  return { S, update: () => update(S), render: () => render(S), enJuego: () => enJuego(S) };
}

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'TÚNEL', nombreEn: 'TUNNEL', icono: ICONO, crear });
