// BUGGY LUNAR's running game: the state record built and the hooks the runtime and the tests call.
import { nuevoEstado } from './estado';
import { apoyado, craterEn, craterPorBomba, generarCurso, limpiarZona } from './curso';
import { chocar, polvo } from './choques';
import { soltarOvni } from './enemigos';
import { enJuego, update } from './flujo';
import { render } from './dibujo';

export function crear() {
  const S = nuevoEstado();
  return {
    S,
    update: () => update(S),
    render: () => render(S),
    enJuego: () => enJuego(S),
    // For tests: fixtures set up the course and call these directly.
    generarCurso: () => generarCurso(S),
    craterEn: (wx: number) => craterEn(S, wx),
    apoyado: () => apoyado(S),
    limpiarZona: (x0: number, x1: number) => limpiarZona(S, x0, x1),
    craterPorBomba: (wx: number) => craterPorBomba(S, wx),
    soltarOvni: () => soltarOvni(S),
    polvo: (x: number, alt: number) => polvo(S, x, alt),
    chocar: (causa: readonly [string, string]) => chocar(S, causa),
  };
}

/** The instance as tests see it. */
export type InstanciaLuna = ReturnType<typeof crear>;
