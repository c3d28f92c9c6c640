// SALTARÍN's running game: the state record built and the hooks the runtime and the tests call.
import { VARIANTE_PLATAFORMAS, crearTeselas } from '../../comun/teselas';
import { MAPA_VACIO } from '../../comun/teselasSobre';
import { nuevoEstado, type InstanciaPlataformas } from './estado';
import { cargarNivel, enJuego, update } from './flujo';
import { golpearBloque } from './bloques';
import { render } from './dibujo';

export function crear(): InstanciaPlataformas {
  const E = nuevoEstado();
  return {
    E,
    // The engine on this game's level as it is at each call, for tests.
    teselas: crearTeselas(VARIANTE_PLATAFORMAS, () => E.nivel ?? MAPA_VACIO),
    update: () => update(E), render: () => render(E), enJuego: () => enJuego(E),
    golpearBloque: (c, r) => golpearBloque(E, c, r),
    cargarNivel: (i, conservarTamanio) => cargarNivel(E, i, conservarTamanio),
  };
}
