// BICHITOS' running game: the state record built and the hooks the runtime and the tests call.
import { borrar, pintar, poner, reconstruir, solido } from './terreno';
import { aplicar, aviso, nuevoBicho, perder } from './bichos';
import { bajoMira } from './jugador';
import { cargarNivel, enJuego, update } from './flujo';
import { render } from './dibujo';
import { nuevoEstado, type InstanciaBichitos } from './estado';

/**
 * Builds one state record and closes the hooks that need it over that same S, so the runtime's
 * update and render and the tests' steps all see each other's changes. Loading the first level
 * beforehand gives S its terrain, stocks and drawing list while the phase is still the title.
 */
export function crear(): InstanciaBichitos {
  const S = nuevoEstado();
  cargarNivel(S);
  return {
    S,
    update: () => update(S),
    render: () => render(S),
    enJuego: () => enJuego(S),
    solido: (x, y) => solido(S, x, y),
    pintar: (x, y, w, h, v) => pintar(S, x, y, w, h, v),
    poner: (x, y, w, h) => poner(S, x, y, w, h),
    borrar: (x, y, w, h) => borrar(S, x, y, w, h),
    reconstruir: () => reconstruir(S),
    nuevoBicho,
    aplicar,
    perder: (b, como) => perder(S, b, como),
    aviso: (texto, x, y) => aviso(S, texto, x, y),
    bajoMira: () => bajoMira(S),
    cargarNivel: () => cargarNivel(S),
  };
}
