// ASTEROIDES' running game: the state record built and the hooks the runtime and the tests call.
import type { Instancia } from '../../motor/tipos';
import { dif } from '../../comun/mates';
import { cerca, copias, dw, reentrar, radioContorno, tocaRoca } from './geometria';
import { nuevaOla, nuevaRoca } from './rocas';
import { zonaLibre, update } from './flujo';
import { render } from './dibujo';
import { nuevoEstado, type EstadoAsteroides, type Roca } from './estado';

/** The instance, with the state and the rules a test reaches into. */
export interface InstanciaAsteroides extends Instancia {
  S: EstadoAsteroides;
  enJuego(): boolean;
  nuevaRoca(tam: number, x: number, y: number): Roca;
  nuevaOla(): void;
  zonaLibre(): boolean;
  geo: { reentrar: typeof reentrar; dw: typeof dw; dif: typeof dif; cerca: typeof cerca; radioContorno: typeof radioContorno; tocaRoca: typeof tocaRoca; copias: typeof copias };
}

export function crear(): InstanciaAsteroides {
  const S = nuevoEstado();
  return {
    S,
    update: () => update(S),
    render: () => render(S),
    enJuego: () => S.modo === 'jugar' || S.modo === 'muerte',
    nuevaRoca: (tam, x, y) => nuevaRoca(S, tam, x, y),
    nuevaOla: () => nuevaOla(S),
    zonaLibre: () => zonaLibre(S),
    geo: { reentrar, dw, dif, cerca, radioContorno, tocaRoca, copias },
  };
}
