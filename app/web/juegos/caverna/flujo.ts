// CAVERNA's game flow: the update step by mode, a new game, the stages and their phases, the end of a game.
import { rnd } from '../../comun/azar';
import { pasoModos } from '../../comun/fases';
import { ESPERA_FIN, terminarNaves } from '../../comun/fin';
import { correrCueva, llenarCueva } from './cueva';
import { nuevaFila, nuevoEnemigo, pasoEnemigos } from './enemigos';
import { explotarSonando } from './explosiones';
import { crearJefe, pasoJefe } from './jefe';
import { actualizarJugador } from './jugador';
import { pasoBalasE, pasoTiros } from './disparos';
import { PREMIO_JEFE } from './puntos';
import {
  ID, INVUL_INICIO, META0, META_PASO, VIDAS, naveInicial, type EstadoCaverna,
} from './estado';

// Stage phases, in updates.
const ALERTA_DURA = 130;
const VICTORIA_DURA = 150;

/**
 * Updates until the first row, ground enemy and mine of a stage, the same values nuevoEstado
 * starts with.
 */
function reiniciarRelojes(S: EstadoCaverna): void {
  S.relojes.fila = 90;
  S.relojes.suelo = 150;
  S.relojes.mina = 240;
}

/**
 * Resets the record in place, because the instance's hooks all hold this same S. Phase and design
 * must be set before llenarCueva, which reads both to shape the columns. S.t is not reset and
 * keeps running.
 */
export function iniciarPartida(S: EstadoCaverna): void {
  S.modo = 'juego';
  S.finT = 0; S.nuevoRecord = false; S.puntos = 0; S.vidas = VIDAS; S.etapa = 1; S.diseno = 0;
  S.fase = 'cueva'; S.faseT = 0; S.dist = 0; S.meta = META0;
  S.cursor = 0; S.vel = 0; S.misil = false; S.doble = false; S.laser = false; S.modulos = 0; S.escudo = 0;
  S.ultimaExplo = -99;
  S.tiros = []; S.balasE = []; S.enemigos = []; S.capsulas = []; S.explos = []; S.estela = [];
  S.grupos = new Map(); S.nGrupo = 0; S.jefe = null;
  reiniciarRelojes(S);
  S.jug = naveInicial(true, INVUL_INICIO);
  llenarCueva(S);
  GB.musica.tocar(ID);
  GB.sfx.elegir();
}

/**
 * Score, lives and upgrades carry over. Stage 4, for example, has a goal of 2400 + 3 * 400 = 3600
 * px and is back at design 0. The phase has to be 'cueva' before the refill, or the columns would
 * come out as the flat arena.
 */
function empezarEtapa(S: EstadoCaverna): void {
  S.fase = 'cueva';
  S.faseT = 0;
  S.dist = 0;
  S.meta = META0 + META_PASO * (S.etapa - 1);
  S.diseno = (S.etapa - 1) % 3;
  S.jefe = null;
  reiniciarRelojes(S);
  llenarCueva(S);
  GB.musica.tocar(ID);
}

export function update(S: EstadoCaverna): void {
  S.t += 1;
  pasoModos(S, ESPERA_FIN, iniciarPartida, actualizarJuego);
}

/**
 * The cave scrolls first, so that enemies and shots are then placed and tested against this
 * update's columns. When actualizarJugador returns true the game ends at once and the remaining
 * steps are skipped.
 */
function actualizarJuego(S: EstadoCaverna): void {
  correrCueva(S);
  actualizarFases(S);
  if (actualizarJugador(S)) {
    terminarNaves(S, ID);
    return;
  }
  pasoEnemigos(S);
  pasoJefe(S);
  pasoTiros(S);
  pasoBalasE(S);
}

function actualizarFases(S: EstadoCaverna): void {
  S.faseT += 1;
  switch (S.fase) {
    case 'cueva':
      // The cave phase ends by distance, not time. From here the spawn clocks stand still, while
      // enemies already out keep moving and flat columns begin to enter at the right.
      if (S.dist >= S.meta) {
        S.fase = 'alerta';
        S.faseT = 0;
        GB.musica.parar();
      } else correrRelojes(S);
      break;
    case 'alerta':
      // Sounds when faseT is 1, 21 and so on up to 121, seven beeps before the boss is made at
      // 130.
      if (S.faseT % 20 === 1) GB.tono(240, 0.1, { vol: 0.06, tipo: 'pulso12' });
      if (S.faseT >= ALERTA_DURA) {
        S.fase = 'jefe';
        S.faseT = 0;
        crearJefe(S);
      }
      break;
    case 'jefe':
      break;
    case 'victoria': {
      const b = S.jefe;
      if (b && S.faseT % 9 === 0) explotarSonando(S, b.x + rnd(40), b.y + rnd(56));
      if (S.faseT >= VICTORIA_DURA) {
        // Paid before the stage number goes up, so the prize is multiplied by the stage just
        // beaten.
        S.puntos += PREMIO_JEFE * S.etapa;
        S.etapa += 1;
        empezarEtapa(S);
        GB.sfx.nivel();
      }
      break;
    }
  }
}

/**
 * Each clock counts down on its own and is set again with a random part when it fires. Rows come
 * closer together by stage: the fixed part is 140 on stage 1 and bottoms out at 90 from stage 6.
 */
function correrRelojes(S: EstadoCaverna): void {
  const r = S.relojes, e = S.etapa;
  if (--r.fila <= 0) { nuevaFila(S); r.fila = 150 - Math.min(60, 10 * e) + rnd(60); }
  if (--r.suelo <= 0) { nuevoEnemigo(S, Math.random() < 0.5 ? 'torreta' : 'pegado'); r.suelo = 130 + rnd(90); }
  if (--r.mina <= 0) { nuevoEnemigo(S, 'mina'); r.mina = 200 + rnd(160); }
}

/** Whether a game is on. */
export const enJuego = (S: EstadoCaverna): boolean => S.modo === 'juego';
