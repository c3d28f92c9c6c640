// AVISPAS's game flow: the update step by mode, a new game, waves, death and the end of a game.
import { azar } from '../../comun/azar';
import { tocarDesdeElPrincipio } from '../../comun/musica';
import { ESPERA_FIN } from '../../comun/fin';
import { elegirPicada, moverBichos } from './enemigos';
import { avanzarChispas } from './chispas';
import { VEL_BALA, moverBalas } from './disparos';
import { moverNave, moverRescate } from './jugador';
import { armarDesafio, armarOleada } from './oleadas';
import { cobrarBonus } from './puntos';
import {
  ID, INVUL_NUEVA, INVUL_VUELTA, NAVE_X0, PRIMERA_PICADA, VIDAS0, type EstadoAvispas,
} from './estado';

/** Updates of the death before the next ship or the end panel. */
const MUERTE_CUADROS = 90;
/** Updates between a wave cleared and the next. */
const OLEADA_ESPERA = 150;
/** Updates the wave banner shows for. */
const BANNER = 110;

function iniciarOleada(S: EstadoAvispas, n: number): void {
  S.oleada = n;
  S.desafio = n % 3 === 0;
  S.aciertos = 0;
  S.disparos = 0;
  S.bonus = 0;
  S.balas.length = 0;
  S.bombas.length = 0;
  S.chispas.length = 0;
  S.rescate = null;
  S.formadas = false;
  S.espera = PRIMERA_PICADA;
  S.banner = BANNER;
  S.t = 0;
  S.modo = 'jugar';
  if (S.desafio) armarDesafio(S);
  else armarOleada(S);
  tocarDesdeElPrincipio(ID);
}

function empezar(S: EstadoAvispas): void {
  S.puntos = 0;
  S.vidas = VIDAS0;
  S.extra = false;
  S.nuevoRecord = false;
  S.nave.x = NAVE_X0;
  S.nave.invul = INVUL_NUEVA;
  S.nave.doble = false;
  iniciarOleada(S, 1);
}

/** The last ship was lost in this step: a death with no reserve left. */
const sinNaves = (S: EstadoAvispas): boolean => S.modo === 'muerte' && S.vidas < 0;

/**
 * The end of a game at the last ship's loss, where the death begins: the song stopped, then the
 * score offered as the record; no end tune. The end panel follows the death (see `muerte`).
 */
function terminarSinNaves(S: EstadoAvispas): void {
  GB.musica.parar();
  S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
}

function jugar(S: EstadoAvispas): void {
  S.t += 1;
  if (S.banner > 0) S.banner -= 1;
  moverNave(S);
  const vivos = moverBichos(S);
  // A beam that takes the last ship ends the game before the shots move; a hit, once they have.
  const capturada = sinNaves(S);
  if (capturada) terminarSinNaves(S);
  moverBalas(S);
  if (!capturada && sinNaves(S)) terminarSinNaves(S);
  moverRescate(S);
  avanzarChispas(S);
  if (S.modo !== 'jugar') return;
  if (!S.desafio && S.formadas) {
    S.espera -= 1;
    if (S.espera <= 0) {
      S.espera = Math.max(40, 140 - 8 * S.oleada);
      elegirPicada(S);
    }
  }
  if (vivos === 0 && S.chispas.length === 0 && !S.rescate) {
    if (S.desafio) cobrarBonus(S);
    GB.sfx.nivel();
    S.modo = 'finoleada';
    S.t = 0;
  }
}

function muerte(S: EstadoAvispas): void {
  S.muerteT += 1;
  // The wave clock stands still, so the formation stops swaying; nothing fires or captures.
  moverBichos(S);
  avanzarChispas(S);
  let j = 0;
  for (const s of S.balas) {
    s.y -= VEL_BALA;
    if (s.y > 10) S.balas[j++] = s;
  }
  S.balas.length = j;
  if (S.muerteT >= MUERTE_CUADROS) {
    if (S.vidas < 0) {
      S.modo = 'fin';
      S.fin = 0;
    } else {
      S.nave.x = NAVE_X0;
      S.nave.invul = INVUL_VUELTA;
      S.modo = 'jugar';
    }
  }
}

/** The stars fall at their own speeds; one past the bottom comes back under the HUD. */
function moverEstrellas(S: EstadoAvispas): void {
  for (const e of S.estrellas) {
    e.y += e.v;
    if (e.y > 160) {
      e.y = 14;
      e.x = azar(0, 160);
    }
  }
}

export function update(S: EstadoAvispas): void {
  moverEstrellas(S);
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo':
      S.t += 1;
      if (e.start || e.a) empezar(S);
      break;
    case 'jugar': jugar(S); break;
    case 'muerte': muerte(S); break;
    case 'finoleada':
      S.t += 1;
      if (S.t > OLEADA_ESPERA) iniciarOleada(S, S.oleada + 1);
      break;
    case 'fin':
      S.fin += 1;
      if (S.fin > ESPERA_FIN && (e.start || e.a)) {
        S.modo = 'titulo';
        S.t = 0;
      }
      break;
  }
}

/** Whether a game is on: play, a death and the pause between waves. */
export const enJuego = (S: EstadoAvispas): boolean => S.modo === 'jugar' || S.modo === 'muerte' || S.modo === 'finoleada';
