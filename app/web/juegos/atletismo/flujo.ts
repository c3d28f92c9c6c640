// ATLETISMO: the flow of a game: the phases of an event, the next event or try, the podium, the end.
import { clamp } from '../../comun/mates';
import { correr } from './jugador';
import { PRUEBAS, dosIntentos, evaluar, prueba } from './pruebas';
import { ESPERA_FIN, ID, ID_PODIO, PODIO_ESPERA, type EstadoAtletismo } from './estado';

/** Longest step of one update, in frames: a long stall must not make a jump. */
const DT_MAX = 6;

// Phase timers, in frames.
const CARTEL_CUADROS = 110;
const LARGADA_CUADROS = 140;
/** The frames of the three start beeps, and of the GO beep. */
const PITIDOS: readonly number[] = [1, 41, 81];
const PITIDO_YA = 121;
/** Frames the result stays up, and the podium at most. */
const RESULTADO_CUADROS = 170;
const PODIO_CUADROS = 420;

/** The frames since the last update, so that the marks follow console time. */
function pasoReal(S: EstadoAtletismo): void {
  const d = GB.tick - S.tickPrev;
  S.tickPrev = GB.tick;
  S.dt = clamp(d === 0 ? 1 : d, 1, DT_MAX);
  S.t += S.dt;
  S.destello = Math.max(0, S.destello - S.dt);
}

/** The current event from its banner, with its song. */
export function prepararPrueba(S: EstadoAtletismo): void {
  Object.assign(S, {
    fase: 'cartel', faseT: 0, v: 0, dist: 0, cuadros: 0, ultimo: null, destello: 0, anim: 0,
    angulo: 0, apuntando: false, marcaLograda: 0, nulo: false, clasifico: false, vuelo: null,
    vallaIdx: 0, aire: 0, tropiezo: 0, bufSalto: 0, motivo: '',
  });
  GB.musica.tocar(ID);
}

/** A new game from the first event of round 1. */
function empezar(S: EstadoAtletismo): void {
  S.modo = 'jugando';
  S.ronda = 0;
  S.idx = 0;
  S.intento = 1;
  S.puntos = 0;
  S.ganado = 0;
  S.nuevoRecord = false;
  prepararPrueba(S);
}

/**
 * The end of a game: "fin" counted in console frames, the score offered as the record without losing
 * a best already set at a podium of this game, the song stopped, the end tune.
 */
function terminarSinPerderRecord(S: EstadoAtletismo): void {
  S.modo = 'fin';
  S.finT = 0;
  // A best already set at a podium of this game still counts: the end's save of the same score is no longer a best.
  S.nuevoRecord = GB.guardarRecord(ID, S.puntos) || S.nuevoRecord;
  GB.musica.parar();
  GB.sfx.fin();
}

/** After the result: the next event, the podium, a second try, or the end. */
function siguiente(S: EstadoAtletismo): void {
  if (S.clasifico) {
    S.intento = 1;
    if (S.idx >= PRUEBAS.length - 1) {
      S.fase = 'podio';
      S.faseT = 0;
      GB.musica.tocar(ID_PODIO);
      GB.sfx.poder();
    } else {
      S.idx += 1;
      prepararPrueba(S);
    }
  } else if (dosIntentos(prueba(S)) && S.intento === 1) {
    S.intento = 2;
    prepararPrueba(S);
  } else {
    terminarSinPerderRecord(S);
  }
}

/** One step of the event's phases: banner, start beeps, the run, the flight, the result, the podium. */
function jugar(S: EstadoAtletismo): void {
  const primero = S.faseT === 0;
  const antes = S.faseT;
  S.faseT += S.dt;
  const ahora = S.faseT;
  switch (S.fase) {
    case 'cartel':
      if (primero) GB.sfx.cursor();
      if (ahora > CARTEL_CUADROS) { S.fase = 'largada'; S.faseT = 0; }
      break;
    case 'largada':
      // Each beep once, when the count crosses its frame, however many frames this step covers.
      for (const p of PITIDOS) if (antes < p && ahora >= p) GB.tono(440, 0.12, { vol: 0.06, tipo: 'pulso25' });
      if (antes < PITIDO_YA && ahora >= PITIDO_YA) GB.tono(880, 0.2, { vol: 0.07, tipo: 'pulso25' });
      if (ahora > LARGADA_CUADROS) { S.fase = 'corriendo'; S.faseT = 0; }
      break;
    case 'corriendo':
      correr(S);
      break;
    case 'vuelo':
      if (S.vuelo && ahora >= S.vuelo.dur) evaluar(S, S.vuelo.d, false);
      break;
    case 'resultado':
      if (ahora > RESULTADO_CUADROS) siguiente(S);
      break;
    case 'podio':
      if (primero && GB.guardarRecord(ID, S.puntos)) S.nuevoRecord = true;
      if (ahora > PODIO_CUADROS || (ahora > PODIO_ESPERA && GB.edge.a)) {
        S.ronda += 1;
        S.idx = 0;
        S.intento = 1;
        prepararPrueba(S);
      }
      break;
  }
}

/** One update: console time, then the mode of the game steps. */
export function update(S: EstadoAtletismo): void {
  pasoReal(S);
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo':
      if (e.start || e.a) empezar(S);
      break;
    case 'jugando':
      jugar(S);
      break;
    case 'fin':
      S.finT += S.dt;
      if (S.finT > ESPERA_FIN && (e.start || e.a)) S.modo = 'titulo';
      break;
  }
}
