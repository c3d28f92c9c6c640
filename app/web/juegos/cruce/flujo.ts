// CRUCE: the flow of a game: levels, lives, the end, and the update.
import { tocarDesdeElPrincipio } from '../../comun/musica';
import { construirCarriles, moverCarriles } from './carriles';
import { eventoCasa, sinVisitante } from './casas';
import { colisiones, entrada, reiniciarSapo, tiempo } from './jugador';
import { PUNTOS_NIVEL, sumar } from './puntos';
import { ID, VIDAS, tiempoDe, type EstadoCruce } from './estado';
import { ESPERA_FIN, cerrarPartida } from '../../comun/fin';

// Panels, in updates.
const MUERTE_CUADROS = 60;
const CASA_CUADROS = 70;
const NIVEL_CUADROS = 140;

/** The level S.nivel from its start: empty homes, its lanes, its time, the frog on the grass. */
function prepararNivel(S: EstadoCruce): void {
  for (let i = 0; i < S.casas.length; i++) S.casas[i] = false;
  S.carriles = construirCarriles(S.nivel);
  sinVisitante(S);
  S.tiempoMax = tiempoDe(S.nivel);
  reiniciarSapo(S);
}

/** A new game from level 1. */
function empezar(S: EstadoCruce): void {
  S.puntos = 0;
  S.vidas = VIDAS;
  S.nivel = 1;
  S.nuevoRecord = false;
  prepararNivel(S);
  S.modo = 'jugando';
  tocarDesdeElPrincipio(ID);
}

/** The end of a game, the end screen's wait counted from the update count it ended at (kept in finT). */
function terminarDesdeT(S: EstadoCruce): void {
  S.modo = 'fin';
  S.finT = S.t;
  cerrarPartida(S, ID);
}

/** One update: the hop and the buffered hop age, the lanes move, then the mode of the game steps. */
export function update(S: EstadoCruce): void {
  S.t += 1;
  if (S.salto > 0) S.salto -= 1;
  if (S.guardadoT > 0) {
    S.guardadoT -= 1;
    if (S.guardadoT === 0) S.guardado = null;
  }
  moverCarriles(S);
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo':
      if (e.start || e.a) empezar(S);
      break;
    case 'jugando':
      entrada(S);
      if (S.modo === 'jugando') colisiones(S);
      if (S.modo === 'jugando') {
        eventoCasa(S);
        tiempo(S);
      }
      break;
    case 'muerte':
      S.muerteT += 1;
      if (S.muerteT >= MUERTE_CUADROS) {
        S.vidas -= 1;
        if (S.vidas <= 0) terminarDesdeT(S);
        else {
          reiniciarSapo(S);
          S.modo = 'jugando';
        }
      }
      break;
    case 'casa':
      S.casaT += 1;
      if (S.casaT >= CASA_CUADROS) {
        if (S.casas.every(Boolean)) {
          sumar(S, PUNTOS_NIVEL);
          S.modo = 'nivel';
          S.nivelT = 0;
          GB.sfx.nivel();
        } else {
          reiniciarSapo(S);
          S.modo = 'jugando';
        }
      }
      break;
    case 'nivel':
      S.nivelT += 1;
      if (S.nivelT >= NIVEL_CUADROS) {
        S.nivel += 1;
        prepararNivel(S);
        S.modo = 'jugando';
      }
      break;
    case 'fin':
      if (S.t - S.finT > ESPERA_FIN && (e.start || e.a)) S.modo = 'titulo';
      break;
  }
}
