// ANDAMIOS's game flow: title → height banner → play → death or rescue / collapse → next screen → end.
import { tocarDesdeElPrincipio } from '../../comun/musica';
import { ID, VIDAS, type EstadoAndamios } from './estado';
import { recogerMartillo, golpes, morir } from './choques';
import { actualizarEscenario, pasoRemaches } from './escenario';
import { actualizarJugador } from './jugador';
import { moverEnt, nuevaLlama } from './enemigos';
import { ALTURAS, construir } from './pantallas';
import { BONUS_PASO, bonusDe, envejecerPops, sumar } from './puntos';
import { supBase } from './vigas';
import { ESPERA_FIN } from '../../comun/fin';

// Game flow, in updates.
/** The screen's bonus steps down every this many updates. */
const BONUS_CADA = 120;
const CARTEL_ALTURA = 150;
const CARTEL_LISTO = 80;
const MUERTE_MELODIA = 50;
const MUERTE_FIN = 110;
const RESCATE_FIN = 150;
const DERRUMBE_NIVEL = 150;
const DERRUMBE_FIN = 240;

/** A new game from the first screen and loop, score and lives reset. */
export function nuevaPartida(S: EstadoAndamios): void {
  S.puntos = 0;
  S.vidas = VIDAS;
  S.extra = false;
  S.pantalla = 0;
  S.vuelta = 0;
  S.nuevoRecord = false;
  empezarPantalla(S, true);
}

/**
 * Builds the current screen afresh and restarts its hazards and bonus; nueva shows the height banner, else
 * only READY (after a death, where rivets pulled before a death stay pulled).
 */
export function empezarPantalla(S: EstadoAndamios, nueva: boolean): void {
  const viejo = S.D;
  const D = construir(S.pantalla);
  S.D = D;
  if (!nueva && D.remaches && viejo.n === D.n) {
    // Rivets pulled before the death stay pulled, their gaps open at once.
    D.pisos.forEach((p, i) => {
      const antes = viejo.pisos[i]?.huecos;
      p.huecos?.forEach((r, k) => {
        const q = antes?.[k]?.quitado ?? false;
        r.quitado = q;
        r.activo = q;
      });
    });
  }
  const ini = D.inicio;
  Object.assign(S.jug, {
    x: ini.x, y: supBase(D.pisos[ini.piso]!, ini.x)!, piso: ini.piso, est: 'suelo', dir: 1,
    vx: 0, vy: 0, y0: 0, salto: false, anim: 0, esc: null,
  });
  S.ents = [];
  S.pops = [];
  S.saltados = [];
  S.martillo = 0;
  S.bonus = bonusDe(S.vuelta);
  S.bonusT = 0;
  S.lanzaT = 100;
  S.lanzando = 0;
  S.toneles = 0;
  S.fuego = 0;
  S.resorteT = 80;
  S.llamaT = 240;
  S.bandejaT = [0, 40, 110, 70, 150];
  const iniciales = S.vuelta === 0 ? D.llamasIni.slice(0, 1) : D.llamasIni;
  for (const [p, x] of iniciales) nuevaLlama(S, p, x);
  if (D.n === 1 && S.vuelta > 0) nuevaLlama(S, 3, 140);
  S.modo = 'cartel';
  S.cartel = nueva ? 'altura' : 'listo';
  S.cartelT = nueva ? CARTEL_ALTURA : CARTEL_LISTO;
}

/** On to the next screen; after the fourth, the first again one loop harder. */
export function siguientePantalla(S: EstadoAndamios): void {
  S.pantalla = (S.pantalla + 1) % 4;
  if (S.pantalla === 0) S.vuelta += 1;
  GB.log('andamios: pasa a', ALTURAS[S.pantalla], 'vuelta', S.vuelta + 1);
  empezarPantalla(S, true);
}

/** The end of a game without stopping the song, which the death already stopped: the record offered, the end tune. */
function terminarSinParar(S: EstadoAndamios): void {
  S.modo = 'fin';
  S.finT = 0;
  S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
  GB.sfx.fin();
}

/** One update of play: the bonus clock, the bear's hazards, the worker, hammer and contacts, the screen's goal. */
function jugar(S: EstadoAndamios): void {
  S.bonusT += 1;
  if (S.bonusT >= BONUS_CADA) {
    S.bonusT = 0;
    S.bonus = Math.max(0, S.bonus - BONUS_PASO);
    if (S.bonus === 0) { morir(S); return; }
  }
  actualizarEscenario(S);
  actualizarJugador(S);
  if (S.modo !== 'jugar') return;
  // Live length: a flame lit by the drum during this pass moves in it too.
  for (let i = 0; i < S.ents.length; i++) {
    const e = S.ents[i]!;
    if (!e.muerto) moverEnt(S, e);
  }
  golpes(S);
  if (S.modo !== 'jugar') return;
  recogerMartillo(S);
  let k = 0;
  for (const e of S.ents) if (!e.muerto) S.ents[k++] = e;
  S.ents.length = k;
  envejecerPops(S);
  const D = S.D;
  if (D.remaches) {
    if (pasoRemaches(S) === 0) {
      S.modo = 'derrumbe';
      S.derrumbeT = 0;
      GB.musica.parar();
      GB.sfx.explosion();
      sumar(S, S.bonus);
    }
    return;
  }
  const j = S.jug;
  if (j.est === 'suelo' && j.piso === D.meta) {
    S.modo = 'rescate';
    S.rescateT = 0;
    GB.musica.parar();
    GB.sfx.nivel();
    sumar(S, S.bonus, j.x, j.y - 18);
  }
}

/** One update of the game, by mode. */
export function update(S: EstadoAndamios): void {
  S.t += 1;
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo':
      if (e.start || e.a) nuevaPartida(S);
      break;
    case 'cartel':
      S.cartelT -= 1;
      if (S.cartelT <= 0) {
        S.modo = 'jugar';
        tocarDesdeElPrincipio(ID);
      }
      break;
    case 'jugar':
      jugar(S);
      break;
    case 'muerte':
      S.muerteT += 1;
      if (S.muerteT === MUERTE_MELODIA) GB.secuencia([523, 440, 349, 262], 0.1);
      if (S.muerteT >= MUERTE_FIN) {
        S.vidas -= 1;
        if (S.vidas <= 0) terminarSinParar(S);
        else empezarPantalla(S, false);
      }
      break;
    case 'rescate':
      envejecerPops(S);
      S.rescateT += 1;
      if (S.rescateT >= RESCATE_FIN) siguientePantalla(S);
      break;
    case 'derrumbe':
      envejecerPops(S);
      S.derrumbeT += 1;
      if (S.derrumbeT === DERRUMBE_NIVEL) GB.sfx.nivel();
      if (S.derrumbeT >= DERRUMBE_FIN) siguientePantalla(S);
      break;
    case 'fin':
      S.finT += 1;
      if (S.finT > ESPERA_FIN && (e.start || e.a)) S.modo = 'titulo';
      break;
  }
}

/** True from the first banner of a game to its end panel. */
export const enJuego = (S: EstadoAndamios): boolean =>
  S.modo === 'cartel' || S.modo === 'jugar' || S.modo === 'muerte' || S.modo === 'rescate' || S.modo === 'derrumbe';
