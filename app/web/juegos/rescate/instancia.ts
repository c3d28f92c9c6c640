// RESCATE's running game: the state record built and the hooks the runtime and the tests call.
import { COLONOS, nuevoEstado, vivos, type Enemigo, type TipoEnemigo } from './estado';
import { colonoLibre, nuevoPlaneta } from './colonos';
import { matarEnemigo, ponerEnemigo } from './enemigos';
import { morir } from './jugador';
import { enJuego, siguienteOleada, update } from './flujo';
import { render } from './dibujo';

export function crear() {
  const S = nuevoEstado();
  nuevoPlaneta(S, COLONOS);
  return {
    S,
    update: () => update(S),
    render: () => render(S),
    enJuego: () => enJuego(S),
    // For tests: fixtures set up a wave and call these directly.
    vivos: () => vivos(S),
    ponerEnemigo: (tipo: TipoEnemigo) => ponerEnemigo(S, tipo),
    matarEnemigo: (e: Enemigo, silencioso: boolean) => matarEnemigo(S, e, silencioso),
    morir: () => morir(S),
    colonoLibre: (x: number) => colonoLibre(S, x),
    nuevoPlaneta: (n: number) => nuevoPlaneta(S, n),
    siguienteOleada: () => siguienteOleada(S),
  };
}

/** The instance as tests see it. */
export type InstanciaRescate = ReturnType<typeof crear>;
