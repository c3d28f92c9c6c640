// CIEMPIÉS: centipede chains winding down a mushroom field, a spider, a flea and a scorpion.
import type { Instancia } from '../../motor/tipos';
import { ID, nuevoEstado, type EstadoCiempies } from './estado';
import { enJuego, update } from './flujo';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';

export type { Arana, Caja, Escorpion, EstadoCiempies, Pulga, Segmento } from './estado';

function crear(): Instancia & { S: EstadoCiempies } {
  const S = nuevoEstado();
  return { S, update: () => update(S), render: () => render(S), enJuego: () => enJuego(S) };
}

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'CIEMPIÉS', nombreEn: 'HUNDRED LEGS', icono: ICONO, crear });
