// RESCATE: a ship defends ten colonists on a small planet whose surface wraps around, against
// landers that carry them off, shooters, bouncers and mutants.
import { COLONOS, ID, nuevoEstado, vivos, type Enemigo, type TipoEnemigo } from './estado';
import { colonoLibre, nuevoPlaneta } from './colonos';
import { matarEnemigo, ponerEnemigo } from './enemigos';
import { morir } from './nave';
import { enJuego, siguienteOleada, update } from './flujo';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';

export type {
  EstadoRescate, Colono, Enemigo, TipoEnemigo, EstadoColono, Nave, Haz, Movil,
} from './estado';

function crear() {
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

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'RESCATE', nombreEn: 'RESCUE', icono: ICONO, crear });

/** The instance as tests see it. */
export type InstanciaRescate = ReturnType<typeof crear>;
