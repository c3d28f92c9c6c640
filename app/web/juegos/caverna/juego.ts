// CAVERNA: a horizontal shooter in a cave that scrolls from right to left; upgrades are bought from a
// bar with capsules, and each stage ends with a boss in a flat arena.
import { abierta, columna, huecoEn, llenarCueva, velScroll } from './cueva';
import { nuevaFila, nuevoEnemigo } from './enemigos';
import { explotar } from './explosiones';
import { crearJefe } from './jefe';
import { centro, golpear, modulos, velNave } from './jugador';
import { update } from './flujo';
import { nuevoHud, render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION, CANCION_JEFE } from './cancion';
import { ID, ID_JEFE, nuevoEstado, type InstanciaCaverna } from './estado';

export type {
  EstadoCaverna, InstanciaCaverna, ModoCaverna, FaseCaverna, TipoEnemigo, Lado, Mejora, NaveC, Punto, Tiro,
  EnemigoC, Capsula, Grupo, JefeC, Relojes,
} from './estado';
export { PERFIL_NAVE } from './jugador';
export { balaEnemigaCaverna } from './enemigos';

GB.musica.definir(ID, CANCION);
GB.musica.definir(ID_JEFE, CANCION_JEFE);

function crear(): InstanciaCaverna {
  const S = nuevoEstado();
  const hud = nuevoHud();
  llenarCueva(S);
  return {
    S,
    update: () => update(S),
    render: () => render(S, hud),
    enJuego: () => S.modo === 'juego',
    columna: (x) => columna(S, x),
    huecoEn: (x) => huecoEn(S, x),
    velScroll: () => velScroll(S),
    velNave: () => velNave(S),
    golpear: () => golpear(S),
    centro: () => centro(S),
    explotar: (x, y) => explotar(S, x, y),
    abierta: () => abierta(S),
    nuevoEnemigo: (tipo, props) => nuevoEnemigo(S, tipo, props),
    nuevaFila: () => nuevaFila(S),
    crearJefe: () => crearJefe(S),
    modulos: () => modulos(S),
    llenarCueva: () => llenarCueva(S),
  };
}

GB.registrar({ id: ID, nombre: 'CAVERNA', nombreEn: 'CAVERN', icono: ICONO, crear });
