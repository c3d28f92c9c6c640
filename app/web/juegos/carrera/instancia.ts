// GRAN RUTA's running game: the state record built and the hooks the runtime and the tests call.
import { nuevoEstado, type InstanciaCarrera } from './estado';
import { armarPista } from './ruta';
import { update } from './flujo';
import { avisar } from './aviso';
import { render } from './dibujo';

export function crear(): InstanciaCarrera {
  const S = nuevoEstado(armarPista(0, 0));
  const enJuego = () => S.modo === 'largada' || S.modo === 'carrera' || S.modo === 'meta';
  return {
    S, update: () => update(S), render: () => render(S), enJuego,
    avisar: (texto, cuadros) => avisar(S, texto, cuadros), armarPista,
  };
}
