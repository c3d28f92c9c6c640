// SALTARÍN's running game: the state record built and the hooks the runtime and the tests call.
import { VARIANTE_PLATAFORMAS, crearTeselas } from '../../comun/teselas';
import { MAPA_VACIO } from '../../comun/teselasSobre';
import { nuevoEstado, type InstanciaPlataformas } from './estado';
import { cargarNivel, enJuego, update } from './flujo';
import { golpearBloque } from './bloques';
import { render } from './dibujo';

export function crear(): InstanciaPlataformas {
  const S = nuevoEstado();
  return {
    S,
    // The engine on this game's level as it is at each call, for tests.
    teselas: crearTeselas(VARIANTE_PLATAFORMAS, () => S.nivel ?? MAPA_VACIO),
    update: () => update(S), render: () => render(S), enJuego: () => enJuego(S),
    golpearBloque: (c, r) => golpearBloque(S, c, r),
    cargarNivel: (i, conservarTamanio) => cargarNivel(S, i, conservarTamanio),
  };
}
