// The game's flow: the waves and what they bring, a new game, a lost rider and the end, and the update step.
import { dx, alAnillo } from './anillo';
import { ID, VIDAS, manoInicial, nuevoJinete, type EstadoJinetes, type TipoEnemigo } from './estado';
import { ORDEN_ROTURA, PLATAFORMAS, plataformas } from './plataformas';
import { actualizarJugador } from './jugador';
import { duelos } from './duelos';
import { actualizarHuevo, nuevoHuevo } from './huevos';
import { actualizarEnemigo, nuevoEnemigo } from './enemigos';
import { actualizarMano, actualizarPtero } from './peligros';
import { moverChispas } from './chispas';
import { EXTRA_CADA, sumar, valorOla } from './puntos';
import { ESPERA_FIN } from '../../comun/fin';

// Panels, in updates.
/** The wave's banner lasts this long; the dead rider's fall this long before the next rider or the end. */
const DURA_OLA = 90;
const DURA_MUERTE = 70;

/** The wave's enemies on the free platforms; every fifth wave is eggs only. */
export function poblarOla(S: EstadoJinetes): void {
  S.enemigos = [];
  S.huevos = [];
  S.cadena = 0;
  const libres = plataformas(S);
  const n = libres.length;
  if (S.ola % 5 === 0) {
    const k = Math.min(4 + Math.floor(S.ola / 5), 7);
    for (let i = 0; i < k; i++) {
      const p = libres[(i + 1) % n]!;
      S.huevos.push(nuevoHuevo(p.x + 8 + ((13 * i) % Math.max(8, p.w - 16)), p.y - 8));
    }
    return;
  }
  const k = Math.min(2 + Math.floor(0.7 * S.ola), 6);
  for (let i = 0; i < k; i++) {
    const tipo: TipoEnemigo = S.ola >= 7 && i % 3 === 2 ? 'sombra' : S.ola >= 3 && i % 2 === 1 ? 'caza' : 'buitre';
    const p = libres[(i + 2) % n]!;
    S.enemigos.push(nuevoEnemigo(S, tipo, p.x + Math.min(p.w - 12, 6 + 15 * i), p.y - 12));
  }
}

/** On to the next wave: every fourth from the fourth breaks a platform; then its banner. */
export function siguienteOla(S: EstadoJinetes): void {
  S.ola += 1;
  S.roturaAviso = false;
  if (S.ola > 1 && S.ola % 4 === 0) {
    const k = ORDEN_ROTURA[Math.min(Math.floor(S.ola / 4) - 1, 2)]!;
    if (!S.rotas.includes(k)) {
      S.rotas.push(k);
      S.roturaAviso = true;
    }
  }
  poblarOla(S);
  S.modo = 'ola';
  S.t = 0;
  S.tOla = 0;
  S.ptero = null;
  GB.musica.tocar(ID);
}

/** A new game from the first wave. */
function empezarPartida(S: EstadoJinetes): void {
  S.puntos = 0;
  S.vidas = VIDAS;
  S.ola = 0;
  S.nacidos = 0;
  S.rotas = [];
  S.nuevoRecord = false;
  S.proximaExtra = EXTRA_CADA;
  S.chispas = [];
  S.mano = manoInicial();
  S.j = nuevoJinete();
  siguienteOla(S);
}

/** The end of a game without stopping the song, which the death already stopped: the record offered, the end tune. */
function terminarSinParar(S: EstadoJinetes): void {
  S.modo = 'fin';
  S.t = 0;
  S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
  GB.sfx.fin();
}

/** The dead rider's fall over: the next rider on the platform farthest from the enemies, or the end. */
function terminarMuerte(S: EstadoJinetes): void {
  S.vidas -= 1;
  if (S.vidas <= 0) {
    terminarSinParar(S);
    return;
  }
  let mejor = PLATAFORMAS[0]!, lejos = -1;
  for (const p of plataformas(S)) {
    const cx = p.x + p.w / 2;
    let d = 999;
    for (const e of S.enemigos) d = Math.min(d, Math.abs(dx(cx, e.x)));
    if (d > lejos) {
      lejos = d;
      mejor = p;
    }
  }
  S.j = nuevoJinete();
  S.j.x = alAnillo(mejor.x + mejor.w / 2 - 6);
  S.j.y = mejor.y - 14;
  S.modo = 'juego';
  S.t = 0;
  GB.musica.tocar(ID);
}

/** One update: title, wave banner, play, the dead rider's fall, end. */
export function update(S: EstadoJinetes): void {
  S.anim += 1;
  S.t += 1;
  if (S.modo === 'titulo') {
    if (GB.edge.start || GB.edge.a) empezarPartida(S);
    return;
  }
  if (S.modo === 'fin') {
    if (S.t > ESPERA_FIN && (GB.edge.start || GB.edge.a)) {
      S.modo = 'titulo';
      S.t = 0;
    }
    return;
  }
  moverChispas(S);
  if (S.modo === 'ola') {
    if (S.t > DURA_OLA) {
      S.modo = 'juego';
      S.t = 0;
    }
    return;
  }
  if (S.modo === 'muerte') {
    for (const e of S.enemigos) actualizarEnemigo(S, e);
    if (S.t > DURA_MUERTE) terminarMuerte(S);
    return;
  }
  S.tOla += 1;
  actualizarJugador(S);
  for (const e of S.enemigos) actualizarEnemigo(S, e);
  for (let i = S.huevos.length - 1; i >= 0; i--) actualizarHuevo(S, S.huevos[i]!, i);
  actualizarMano(S);
  actualizarPtero(S);
  if (S.modo === 'juego') duelos(S);
  if (S.modo === 'juego' && S.enemigos.length === 0 && S.huevos.length === 0) {
    sumar(S, valorOla(S.ola));
    GB.sfx.nivel();
    siguienteOla(S);
  }
}
