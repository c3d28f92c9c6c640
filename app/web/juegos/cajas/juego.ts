// CAJAS: push every crate onto a mark, 20 fixed warehouse levels, with undo and restart.
import type { Instancia } from '../../motor/tipos';
import { ID, nuevoEstado, type EstadoCajas } from './estado';
import { enJuego, update } from './flujo';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';

export type { Deslizar, EstadoCajas, Mirada, Paso } from './estado';

function crear(): Instancia & { S: EstadoCajas } {
  const S = nuevoEstado();
  return { S, update: () => update(S), render: () => render(S), enJuego: () => enJuego(S) };
}

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'CAJAS', nombreEn: 'CRATES', icono: ICONO, crear });
