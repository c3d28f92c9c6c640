// COCINERO's running game: the state record built and the hooks the runtime and the tests call.
import { enPartida } from '../../comun/fases';
import { acomodar, aparicionesDe, mueve } from './andar';
import { caer, caerCapas, listo, pisarIngredientes, soltar } from './capas';
import { choques, moverBicho, nuevoBicho, pensar } from './enemigos';
import { iniciarNivel, recolocar, update } from './flujo';
import { nuevoChef } from './jugador';
import { nubes, ponerBonus, tirarPimienta } from './pimienta';
import { sumar } from './puntos';
import { render } from './dibujo';
import { nuevoEstado, type InstanciaCocinero } from './estado';

/**
 * One call makes one state record, and the hooks below close over it, so a caller passes only what
 * is left of their arguments. `mueve` and `aparicionesDe` go out unbound: for `mueve` the caller
 * has to give the kitchen design itself, as `moverChef` does with `S.dis`.
 */
export function crear(): InstanciaCocinero {
  const S = nuevoEstado();
  return {
    S,
    update: () => update(S),
    render: () => render(S),
    enJuego: () => enPartida(S),
    mueve,
    acomodar: (w) => acomodar(S, w),
    // x and y go through even when undefined; `sumar` then adds the points and leaves no floating
    // note.
    sumar: (n, x, y) => sumar(S, n, x, y),
    aparicionesDe,
    nuevoChef: () => nuevoChef(S),
    nuevoBicho: (i) => nuevoBicho(S, i),
    iniciarNivel: () => iniciarNivel(S),
    recolocar: () => recolocar(S),
    pisarIngredientes: () => pisarIngredientes(S),
    soltar: (ing, cadena) => soltar(S, ing, cadena),
    caer: (ing) => caer(S, ing),
    caerCapas: () => caerCapas(S),
    listo: () => listo(S),
    moverBicho: (en) => moverBicho(S, en),
    pensar: (en) => pensar(S, en),
    tirarPimienta: () => tirarPimienta(S),
    nubes: () => nubes(S),
    choques: () => choques(S),
    ponerBonus: () => ponerBonus(S),
  };
}
