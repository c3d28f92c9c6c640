// BOMBAS' running game: the state record built and the hooks the runtime and the tests call.
import { nuevoEstado, type Bomba, type Enemigo, type TipoBicho } from './estado';
import { armarNivel } from './nivel';
import { apuro, castigo, celdaLibreLejos, elegirDestino, libreParaEnemigo, nuevoEnemigo } from './enemigos';
import { estallar } from './explosiones';
import { enJuego, update } from './flujo';
import { render } from './dibujo';

export function crear() {
  const S = nuevoEstado();
  return {
    S, update: () => update(S), render: () => render(S), enJuego: () => enJuego(S),
    // Rules the tests call one at a time on the running game.
    armarNivel: () => armarNivel(S),
    celdaLibreLejos: (distMin: number) => celdaLibreLejos(S, distMin),
    estallar: (b: Bomba) => estallar(S, b),
    castigo: (cuantos: number) => castigo(S, cuantos),
    apuro: () => apuro(S),
    nuevoEnemigo: (tipo: TipoBicho, c: number, f: number) => nuevoEnemigo(S, tipo, c, f),
    elegirDestino: (e: Enemigo) => elegirDestino(S, e),
    libreParaEnemigo: (c: number, f: number, e: Enemigo) => libreParaEnemigo(S, c, f, e),
  };
}

export type InstanciaBombas = ReturnType<typeof crear>;
