// NAVE ESTELAR's running game: the state record built and the hooks the runtime and the tests call.
import { nuevo } from './enemigos';
import { explotarSinSonido } from './explosiones';
import { centroJugador, morir } from './jugador';
import { lanzarOleada, programar, soltar } from './oleadas';
import { enJuego, update } from './flujo';
import { nuevoHud, render } from './dibujo';
import { dific, nuevoEstado, type InstanciaNave } from './estado';

/**
 * Each call builds its own state and HUD record, and the hooks close over them, so two instances
 * share neither. S itself is exposed, and the hooks see whatever is changed on it.
 */
export function crear(): InstanciaNave {
  const S = nuevoEstado();
  const hud = nuevoHud();
  return {
    S,
    update: () => update(S),
    render: () => render(S, hud),
    enJuego: () => enJuego(S),
    dific: () => dific(S),
    nuevo: (tipo, x, y, props) => nuevo(S, tipo, x, y, props),
    // Passes no random spans, so an entry queued through this hook comes out exactly at the x and
    // y given.
    programar: (retardo, tipo, x, y, opciones) => programar(S, retardo, tipo, x, y, opciones),
    soltar: (r) => soltar(S, r),
    lanzarOleada: () => lanzarOleada(S),
    morir: () => morir(S),
    explotarSinSonido: (x, y) => explotarSinSonido(S, x, y),
    centroJugador: () => centroJugador(S),
  };
}
