// COMANDO: a side-scrolling run-and-gun over three tile levels, each ending in a boss arena.
import { ID, JEFE_SONG, nuevoEstado, type InstanciaComando } from './estado';
import { cargarNivel, enJuego, reaparecer, update } from './flujo';
import { morir } from './muerte';
import { balaEnemiga } from './disparos';
import { golpearEnemigo } from './enemigos';
import { crearJefe, partesJefe } from './jefes';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION, CANCION_JEFE } from './cancion';

export { NIVELES, TROZOS, construirNivel } from './niveles';
export type { Enemigo, Nivel, TipoJefe, DefNivel } from './niveles';
export type {
  Arma, Bala, BalaE, EstadoComando, InstanciaComando, Item, Jefe, Modo, Parte, ParteJefe, Soldado,
} from './estado';

function crear(): InstanciaComando {
  const S = nuevoEstado();
  return {
    S, update: () => update(S), render: () => render(S), enJuego: () => enJuego(S),
    morir: () => morir(S),
    cargarNivel: (i) => cargarNivel(S, i),
    reaparecer: (nuevo) => reaparecer(S, nuevo),
    partesJefe,
    crearJefe,
    balaEnemiga: (x, y, vx, vy, granada) => balaEnemiga(S, x, y, vx, vy, granada),
    golpearEnemigo: (e, dano) => golpearEnemigo(S, e, dano),
  };
}

GB.musica.definir(ID, CANCION);
GB.musica.definir(JEFE_SONG, CANCION_JEFE);

GB.registrar({ id: ID, nombre: 'COMANDO', nombreEn: 'COMMANDO', icono: ICONO, crear });
