// CAVERNA's running game: the state record built and the hooks the runtime and the tests call.
import { abierta, columna, huecoEn, llenarCueva, velScroll } from './cueva';
import { nuevaFila, nuevoEnemigo } from './enemigos';
import { explotarSonando } from './explosiones';
import { crearJefe } from './jefe';
import { centro, golpear, modulos, velNave } from './jugador';
import { enJuego, update } from './flujo';
import { nuevoHud, render } from './dibujo';
import { nuevoEstado, type InstanciaCaverna } from './estado';

/**
 * Every hook closes over the one S and the one HUD cache made here, so instances share neither.
 * The game's functions must therefore change S in place; a replaced record would not reach the
 * hooks.
 */
export function crear(): InstanciaCaverna {
  const S = nuevoEstado();
  const hud = nuevoHud();
  // nuevoEstado leaves the columns empty, and columna reads them without a check, so they are
  // filled before any hook can be called.
  llenarCueva(S);
  return {
    S,
    update: () => update(S),
    render: () => render(S, hud),
    enJuego: () => enJuego(S),
    columna: (x) => columna(S, x),
    huecoEn: (x) => huecoEn(S, x),
    velScroll: () => velScroll(S),
    velNave: () => velNave(S),
    golpear: () => golpear(S),
    centro: () => centro(S),
    explotarSonando: (x, y) => explotarSonando(S, x, y),
    abierta: () => abierta(S),
    nuevoEnemigo: (tipo, props) => nuevoEnemigo(S, tipo, props),
    nuevaFila: () => nuevaFila(S),
    crearJefe: () => crearJefe(S),
    modulos: () => modulos(S),
    llenarCueva: () => llenarCueva(S),
  };
}
