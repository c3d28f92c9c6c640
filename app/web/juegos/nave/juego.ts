// NAVE ESTELAR: a vertical shooter over a falling star field; waves of five enemy kinds, then a
// stage boss, then the next, harder stage, without end.
import { nuevo } from './enemigos';
import { explotar } from './explosiones';
import { centroJugador, morir } from './jugador';
import { lanzarOleada, programar, soltar } from './oleadas';
import { update } from './flujo';
import { nuevoHud, render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION, CANCION_JEFE } from './cancion';
import { ID, ID_JEFE, dific, nuevoEstado, type InstanciaNave } from './estado';

export type {
  EstadoNave, InstanciaNave, ModoNave, FaseNave, TipoEnemigo, NombreOleada, Jugador, Enemigo, Bala, Poder,
  Jefe, Retardo, AzarRetardo, Estrella, Capa, Dific,
} from './estado';
export { dificDe } from './estado';

GB.musica.definir(ID, CANCION);
GB.musica.definir(ID_JEFE, CANCION_JEFE);

function crear(): InstanciaNave {
  const S = nuevoEstado();
  const hud = nuevoHud();
  return {
    S,
    update: () => update(S),
    render: () => render(S, hud),
    enJuego: () => S.modo === 'juego',
    dific: () => dific(S),
    nuevo: (tipo, x, y, props) => nuevo(S, tipo, x, y, props),
    programar: (retardo, tipo, x, y, opciones) => programar(S, retardo, tipo, x, y, opciones),
    soltar: (r) => soltar(S, r),
    lanzarOleada: () => lanzarOleada(S),
    morir: () => morir(S),
    explotar: (x, y) => explotar(S, x, y),
    centroJugador: () => centroJugador(S),
  };
}

GB.registrar({ id: ID, nombre: 'NAVE ESTELAR', nombreEn: 'STARSHIP', icono: ICONO, crear });
