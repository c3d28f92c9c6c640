// JINETES' running game: the state record built and the hooks the runtime and the tests call.
import { nuevoEstado, type InstanciaJinetes } from './estado';
import { colisionPlataformas, plataformas } from './plataformas';
import { duelo, rebotar } from './duelos';
import { sumar } from './puntos';
import { morir } from './jugador';
import { nacer } from './huevos';
import { nuevoEnemigo } from './enemigos';
import { poblarOla, siguienteOla, update } from './flujo';
import { render } from './dibujo';

/**
 * The hooks share one `S`, so a test that calls one sees the effect through the others. Each call
 * to crear makes a separate game.
 */
export function crear(): InstanciaJinetes {
  const S = nuevoEstado();
  // The banner and the death fall count as playing; the title and the end do not.
  const enJuego = (): boolean => S.modo === 'ola' || S.modo === 'juego' || S.modo === 'muerte';
  return {
    S, update: () => update(S), render: () => render(S, plataformas(S)), enJuego,
    plataformas: () => plataformas(S),
    colisionPlataformas: (c, w, h) => colisionPlataformas(S, c, w, h),
    duelo, rebotar,
    sumar: (p) => sumar(S, p),
    morir: (causa) => morir(S, causa),
    nacer: (h, i) => nacer(S, h, i),
    nuevoEnemigo: (tipo, x, y, extra) => nuevoEnemigo(S, tipo, x, y, extra),
    poblarOla: () => poblarOla(S),
    siguienteOla: () => siguienteOla(S),
  };
}
