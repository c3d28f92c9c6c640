// EXCAVADOR: a digger tunnels through five layers of earth, pumping monsters up and dropping rocks on them.
import type { Instancia } from '../../motor/tipos';
import { enPartida } from '../../comun/fases';
import { armarNivel } from './tierra';
import { actualizar } from './flujo';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { ID, nuevoEstado, type EstadoExcavador } from './estado';

export type { Aviso, Bicho, EstadoExcavador, Excavador, Fase, Manguera, Roca, Verdura } from './estado';

function crear(): Instancia & { S: EstadoExcavador } {
  const S = nuevoEstado();
  armarNivel(S);
  return { S, update: () => actualizar(S), render: () => render(S), enJuego: () => enPartida(S) };
}

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'EXCAVADOR', nombreEn: 'DIGGER', icono: ICONO, crear });
