// SALTARÍN's game flow: levels, the play step with its clock, the goal, death and the end of a game.
import { FILAS, TS, W } from '../../comun/teselas';
import { APURO, ESPERA_FIN, ID, VIDAS, cambiar, nuevoJugador, teselas, type EstadoPlataformas } from './estado';
import { NIVELES, construirNivel } from './niveles';
import { PUNTOS_TIEMPO, avanzarEfectos, recogerMonedas } from './puntos';
import { morir } from './muerte';
import { moverEnemigos } from './enemigos';
import { moverBellotas, moverPlataformas } from './bloques';
import { pasoJugador } from './jugador';

// Timers in updates.
const DURA_INTRO = 120;
const DURA_MUERTE = 150;
/** Updates the dead hero hangs still before he falls. */
const QUIETO_MUERTE = 30;
const ESPERA_META = 90;
/** Updates per time unit. */
const UNIDAD = 40;
/** The time left at which the hurry song starts. */
const APURO_EN = 100;

/** Level i from its start, the hero fresh (kept big when asked and he was), then its intro. */
export function cargarNivel(S: EstadoPlataformas, i: number, conservarTamanio: boolean): void {
  const grande = conservarTamanio && S.j !== null && S.j.grande;
  S.nivelIdx = i;
  S.nivel = construirNivel(i);
  S.camX = 0;
  const j = nuevoJugador();
  if (grande) { j.grande = true; j.h = 14; j.y -= 4; }
  S.j = j;
  S.items = [];
  S.parts = [];
  S.golpes = [];
  S.tiempo = S.nivel.def.tiempo;
  S.tiempoCont = 0;
  S.apuro = false;
  cambiar(S, 'intro');
}

/** A new game from the first level. */
function nuevaPartida(S: EstadoPlataformas): void {
  S.puntos = 0;
  S.monedas = 0;
  S.vidas = VIDAS;
  S.nuevoRecord = false;
  S.j = null;
  cargarNivel(S, 0, false);
  GB.sfx.elegir();
}

/**
 * The end of a game in the end mode or the victory's: the song stopped before the record is offered, then
 * the mode's tune (the power-up's for the victory, the end tune otherwise).
 */
function terminarEn(S: EstadoPlataformas, modo: 'fin' | 'victoria'): void {
  GB.musica.parar();
  S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
  cambiar(S, modo);
  if (modo === 'victoria') GB.sfx.poder(); else GB.sfx.fin();
}

/** One update of play: planks, hero, coins, acorns, enemies, the fall, the camera, the clock and the goal. */
function paso(S: EstadoPlataformas): void {
  const j = S.j!;
  const n = S.nivel!;
  moverPlataformas(S);
  pasoJugador(S);
  recogerMonedas(S);
  moverBellotas(S);
  moverEnemigos(S);
  if (S.modo !== 'juego') return;
  if (j.inv > 0) j.inv--;
  if (j.y > FILAS * TS + 4) { morir(S); return; }
  S.camX = Math.max(S.camX, Math.min(j.x - 64, n.ancho * TS - W));
  if (++S.tiempoCont >= UNIDAD) {
    S.tiempoCont = 0;
    S.tiempo--;
    if (S.tiempo === APURO_EN && !S.apuro) {
      S.apuro = true;
      GB.musica.tocar(APURO);
    }
  }
  if (S.tiempo <= 0) { S.tiempo = 0; morir(S); return; }
  if (j.x + j.w >= n.metaX) {
    cambiar(S, 'meta');
    S.espera = 0;
    j.vx = 0;
    GB.musica.parar();
    GB.sfx.nivel();
  }
}

/** One update at the goal: the hero lands, the time left counts into the score, then the next level or the victory. */
function pasoMeta(S: EstadoPlataformas): void {
  const { mover } = teselas(S);
  const j = S.j!;
  if (!j.suelo) {
    j.vx = 0;
    j.vy = Math.min(2, j.vy + 0.2);
    j.suelo = mover(j).suelo;
  }
  if (S.tiempo > 0) {
    const d = Math.min(S.tiempo, 2);
    S.tiempo -= d;
    S.puntos += d * PUNTOS_TIEMPO;
    if (S.t % 4 === 0) GB.tono(1760, 0.02, { vol: 0.03 });
  } else if (++S.espera >= ESPERA_META) {
    if (S.nivelIdx + 1 < NIVELES.length) cargarNivel(S, S.nivelIdx + 1, true);
    else terminarEn(S, 'victoria');
  }
}

/** One update of the modes: title, intro, play, death, goal, end and victory. */
export function update(S: EstadoPlataformas): void {
  S.t++;
  if (S.modo !== 'titulo' && S.nivel) avanzarEfectos(S);
  switch (S.modo) {
    case 'titulo':
      if (GB.edge.start || GB.edge.a) nuevaPartida(S);
      break;
    case 'intro':
      if (S.t >= DURA_INTRO) { cambiar(S, 'juego'); GB.musica.tocar(ID); }
      break;
    case 'juego':
      paso(S);
      break;
    case 'muerte': {
      const j = S.j!;
      if (S.t > QUIETO_MUERTE) { j.vy = Math.min(4, j.vy + 0.2); j.y += j.vy; }
      if (S.t >= DURA_MUERTE) {
        S.vidas--;
        if (S.vidas <= 0) terminarEn(S, 'fin');
        else cargarNivel(S, S.nivelIdx, false);
      }
      break;
    }
    case 'meta':
      pasoMeta(S);
      break;
    case 'fin':
    case 'victoria':
      if (S.t > ESPERA_FIN && (GB.edge.start || GB.edge.a)) { cambiar(S, 'titulo'); S.record = GB.record(ID); }
      break;
  }
}

export function enJuego(S: EstadoPlataformas): boolean {
  return S.modo === 'intro' || S.modo === 'juego' || S.modo === 'muerte' || S.modo === 'meta';
}
