// COMILÓN: a muncher eats every dot of one fixed maze while four goblins hunt it.
import type { Instancia } from '../../motor/tipos';
import { enPartida } from '../../comun/fases';
import { actualizar, colocar, sembrar } from './flujo';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';
import { ID, nuevoEstado, type EstadoComilon } from './estado';

export type { Aviso, Comilon, Duende, EstadoComilon, EstadoDuende, Fase, Modo } from './estado';

function crear(): Instancia & { S: EstadoComilon } {
  const S = nuevoEstado();
  sembrar(S);
  colocar(S);
  return { S, update: () => actualizar(S), render: () => render(S), enJuego: () => enPartida(S) };
}

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'COMILÓN', nombreEn: 'MUNCHER', icono: ICONO, crear });
