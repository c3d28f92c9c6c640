// JINETES: riders on flying mounts duel over a lava lake; the higher one wins, eggs must be taken.
import { ID, nuevoEstado, type InstanciaJinetes } from './estado';
import { colisionPlataformas, plataformas } from './plataformas';
import { duelo, rebotar } from './duelos';
import { sumar } from './puntos';
import { morir } from './jugador';
import { nacer } from './huevos';
import { nuevoEnemigo } from './enemigos';
import { poblarOla, siguienteOla, update } from './flujo';
import { render } from './dibujo';
import { ICONO } from './sprites';
import { CANCION } from './cancion';

export type {
  Caja, Chispa, Cuerpo, Enemigo, EstadoJinetes, Huevo, InstanciaJinetes, Jinete, Mano, Modo, Plataforma, Ptero,
  TipoEnemigo,
} from './estado';

function crear(): InstanciaJinetes {
  const S = nuevoEstado();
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

GB.musica.definir(ID, CANCION);

GB.registrar({ id: ID, nombre: 'JINETES', nombreEn: 'RIDERS', icono: ICONO, crear });
