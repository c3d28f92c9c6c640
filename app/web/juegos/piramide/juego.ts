// PIRÁMIDE: hop diagonally over a pyramid of 28 cubes and paint them all, away from the ball, the snake and the goblin.
import type { Instancia } from '../../motor/tipos';
import { ID, nuevoEstado, type EstadoPiramide } from './estado';
import { enJuego, update } from './flujo';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';

export type { Bicho, Cubo, Disco, Enemigo, EstadoPiramide, TipoEnemigo } from './estado';

/** The instance, with its state record for tests. */
export type InstanciaPiramide = Instancia & { S: EstadoPiramide };

function crear(): InstanciaPiramide {
  const S = nuevoEstado();
  return { S, update: () => update(S), render: () => render(S), enJuego: () => enJuego(S) };
}

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'PIRÁMIDE', nombreEn: 'PYRAMID', icono: ICONO, crear });
