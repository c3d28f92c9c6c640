// COMANDO's running game: the state record built and the hooks the runtime and the tests call.
import { nuevoEstado, type InstanciaComando } from './estado';
import { cargarNivel, enJuego, reaparecer, update } from './flujo';
import { morir } from './muerte';
import { soltarBalaEnemiga } from './disparos';
import { golpearEnemigo } from './enemigos';
import { crearJefe, partesJefe } from './jefes';
import { render } from './dibujo';

/**
 * Each call makes its own S, and the hooks close over it, so two instances share no state through
 * it. partesJefe and crearJefe are handed over as they are because they take no state: a boss made
 * through crearJefe is returned, not stored.
 */
export function crear(): InstanciaComando {
  const S = nuevoEstado();
  return {
    S, update: () => update(S), render: () => render(S), enJuego: () => enJuego(S),
    morir: () => morir(S),
    cargarNivel: (i) => cargarNivel(S, i),
    reaparecer: (nuevo) => reaparecer(S, nuevo),
    partesJefe,
    crearJefe,
    soltarBalaEnemiga: (x, y, vx, vy, granada) => soltarBalaEnemiga(S, x, y, vx, vy, granada),
    golpearEnemigo: (e, dano) => golpearEnemigo(S, e, dano),
  };
}
