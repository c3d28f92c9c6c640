// VÍBORA: the growing snake on a 20 × 18 field under a score bar.
import type { Instancia } from '../../motor/tipos';
import { ID, nuevoEstado, type EstadoVibora } from './estado';
import { enJuego, update } from './flujo';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';

export type { Celda, Especial, EstadoVibora, Vel } from './estado';

function crear(): Instancia & { S: EstadoVibora } {
  const S = nuevoEstado();
  return { S, update: () => update(S), render: () => render(S), enJuego: () => enJuego(S) };
}

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'VÍBORA', nombreEn: 'VIPER', icono: ICONO, crear });
