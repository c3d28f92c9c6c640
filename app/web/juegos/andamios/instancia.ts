// ANDAMIOS' running game: the state record built and the hooks the runtime and the tests call.
import type { Instancia } from '../../motor/tipos';
import { render } from './dibujo';
import { nuevoEstado, vel, type Ent, type EstadoAndamios, type Vel } from './estado';
import { empezarPantalla, enJuego, siguientePantalla, update } from './flujo';
import { construir } from './pantallas';
import { nuevaBandeja, nuevaLlama, nuevoResorte, nuevoTonel } from './enemigos';
import { sumar } from './puntos';
import { osoPies, sup, supBase } from './vigas';

/** The instance, with its state and routines for tests. */
export type InstanciaAndamios = Instancia & {
  /**
   * The live record that update and render work on, not a copy, so a test that writes to it
   * changes the running game.
   */
  S: EstadoAndamios;
  construir: typeof construir;
  sup: typeof sup;
  supBase: typeof supBase;
  vel(): Vel;
  sumar(n: number, x?: number, y?: number): void;
  nuevaLlama(piso: number, x: number): Ent;
  nuevoTonel(esp: boolean): Ent;
  nuevaBandeja(piso: number, x: number): Ent;
  nuevoResorte(): Ent;
  empezarPantalla(nueva: boolean): void;
  siguientePantalla(): void;
  osoPies(): number;
};

/**
 * Makes one state record and binds the hooks to it by closure, so callers never pass S themselves.
 */
export function crear(): InstanciaAndamios {
  // Screen 0 is only a starting value for S.D; nuevaPartida builds it again when a game starts.
  const S = nuevoEstado(construir(0));
  return {
    S,
    update: () => update(S),
    render: () => render(S),
    enJuego: () => enJuego(S),
    construir,
    sup,
    supBase,
    vel: () => vel(S),
    sumar: (n, x, y) => sumar(S, n, x, y),
    nuevaLlama: (p, x) => nuevaLlama(S, p, x),
    nuevoTonel: (esp) => nuevoTonel(S, esp),
    nuevaBandeja: (p, x) => nuevaBandeja(S, p, x),
    nuevoResorte: () => nuevoResorte(S),
    // With nueva false on the rivet screen, rivets already pulled stay pulled; pass true to get
    // whole floors.
    empezarPantalla: (nueva) => empezarPantalla(S, nueva),
    siguientePantalla: () => siguientePantalla(S),
    osoPies: () => osoPies(S),
  };
}
