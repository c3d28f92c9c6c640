// PIRÁMIDE's game flow: title, play, a lost life, a finished pyramid, the end of a game.
import { ID, VIDAS, type EstadoPiramide } from './estado';
import { discosDe } from './cubos';
import { actualizarJugador, ponerJugador } from './jugador';
import { actualizarEnemigos, revisarChoques } from './enemigos';
import { valorCompleto } from './puntos';
import { ESPERA_FIN, cerrarPartida } from '../../comun/fin';

// Timers, in updates.
const ESPERA_MUERTE = 70;
const ESPERA_COMPLETO = 140;
/** Updates to the first spawn check of a level, and after a lost life. */
const PROXIMO_NIVEL = 200;
const PROXIMO_VIDA = 160;

/** Level S.nivel from its start: bare cubes, no enemies, its two discs, the creature on top. */
function armarNivel(S: EstadoPiramide): void {
  S.cubos.fill(0);
  S.ens = [];
  S.discos = discosDe(S.nivel);
  S.proximo = PROXIMO_NIVEL;
  ponerJugador(S, 0, 0);
  GB.musica.tocar(ID);
}

/** A new game from level 1. */
function empezar(S: EstadoPiramide): void {
  S.puntos = 0;
  S.nivel = 1;
  S.vidas = VIDAS;
  S.nuevoRecord = false;
  S.modo = 'jugar';
  S.espera = 0;
  armarNivel(S);
}

/** The end of a game counted in `espera`: "fin" from 0. */
function terminarEnEspera(S: EstadoPiramide): void {
  S.modo = 'fin';
  S.espera = 0;
  cerrarPartida(S, ID);
}

/** A life lost: the enemies cleared; the last one ends the game. */
function morir(S: EstadoPiramide): void {
  S.vidas -= 1;
  S.ens = [];
  if (S.vidas <= 0) terminarEnEspera(S);
  else {
    S.modo = 'muerte';
    S.espera = 0;
    GB.sfx.golpe();
  }
}

/** The pyramid done: its bonus for the unused discs, then the level panel. */
function completar(S: EstadoPiramide): void {
  let libres = 0;
  for (const d of S.discos) if (!d.usado) libres++;
  S.bonus = valorCompleto(libres);
  S.puntos += S.bonus;
  S.modo = 'completo';
  S.espera = 0;
  S.ens = [];
  GB.sfx.nivel();
}

/** One update of the modes: title, play, a lost life, a finished pyramid, the end. */
export function update(S: EstadoPiramide): void {
  S.t += 1;
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo':
      if (e.a || e.start) empezar(S);
      break;
    case 'fin':
      S.espera += 1;
      if (S.espera > ESPERA_FIN && (e.a || e.start)) S.modo = 'titulo';
      break;
    case 'muerte':
      S.espera += 1;
      if (S.espera > ESPERA_MUERTE) {
        S.modo = 'jugar';
        S.espera = 0;
        S.proximo = PROXIMO_VIDA;
        ponerJugador(S, 0, 0);
      }
      break;
    case 'completo':
      S.espera += 1;
      if (S.espera > ESPERA_COMPLETO) {
        S.nivel += 1;
        S.modo = 'jugar';
        S.espera = 0;
        armarNivel(S);
      }
      break;
    case 'jugar': {
      const fin = actualizarJugador(S);
      if (fin === 'muere') morir(S);
      else if (fin === 'completo') completar(S);
      if (S.modo !== 'jugar') break;
      actualizarEnemigos(S);
      if (revisarChoques(S)) morir(S);
      break;
    }
  }
}

export function enJuego(S: EstadoPiramide): boolean {
  return S.modo === 'jugar' || S.modo === 'muerte' || S.modo === 'completo';
}
