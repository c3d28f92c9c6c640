// INVASORES: a cannon against a marching formation of 5 × 11 invaders, four eroding shields and a saucer.
import type { Instancia } from '../../motor/tipos';
import { ID, nuevoEstado, type EstadoInvasores } from './estado';
import { enJuego, update } from './flujo';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';

export type { Aviso, Bala, Bomba, Escudo, EstadoInvasores, Explosion, Platillo } from './estado';

function crear(): Instancia & { st: EstadoInvasores } {
  const st = nuevoEstado();
  return { st, update: () => update(st), render: () => render(st), enJuego: () => enJuego(st) };
}

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'INVASORES', nombreEn: 'INVADERS', icono: ICONO, crear });
