// SALTARÍN: a side-scrolling jump-and-run over three tile levels to the goal flag, against the clock.
import { VARIANTE_PLATAFORMAS, crearTeselas } from '../../comun/teselas';
import { MAPA_VACIO } from '../../comun/teselasSobre';
import { APURO, ID, nuevoEstado, type InstanciaPlataformas } from './estado';
import { cargarNivel, enJuego, update } from './flujo';
import { golpearBloque } from './bloques';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION, CANCION_APURO } from './cancion';

export type { Enemigo, Nivel, Plataforma } from './niveles';
export type { Bellota, EstadoPlataformas, Golpe, InstanciaPlataformas, Jugador, Modo, Particula } from './estado';
export { FIS } from './estado';

function crear(): InstanciaPlataformas {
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

GB.musica.definir(ID, CANCION);
GB.musica.definir(APURO, CANCION_APURO);

GB.registrar({ id: ID, nombre: 'SALTARÍN', nombreEn: 'JUMPER', icono: ICONO, crear });
