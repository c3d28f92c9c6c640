// EXCAVADOR's game flow: a new game, the steps of play, lives, levels and the update.
import { pasoDeFases, type TurnosDeFases } from '../../comun/fases';
import { terminarFases } from '../../comun/fin';
import { armarNivel, siguienteSemilla } from './tierra';
import { ESCAPE, choques, moverBicho } from './enemigos';
import { moverRocas, verdura } from './rocas';
import { manguera, moverJugador } from './jugador';
import { DURA_LISTO, DURA_NIVEL, ID, VIDAS, type EstadoExcavador } from './estado';

/** Updates the song plays on after the digger stops. */
const SILENCIO_MUSICA = 14;
/** The stopped-digger count stops at this many updates. */
const SILENCIO_TOPE = 100;

function listo(S: EstadoExcavador): void {
  S.fase = 'listo';
  S.timer = DURA_LISTO;
}

/** A new game: a fresh seed for the first level. */
function nuevaPartida(S: EstadoExcavador): void {
  S.puntos = 0;
  S.vidas = VIDAS;
  S.nivel = 0;
  S.nuevoRecord = false;
  S.semilla = Math.floor(Math.random() * 1e9);
  GB.sfx.elegir();
  armarNivel(S);
  listo(S);
}

/** One update of play: digger, hose, monsters, rocks, vegetable, contacts, the last monster's flight. */
function jugar(S: EstadoExcavador): void {
  S.timerNivel += 1;
  moverJugador(S);
  manguera(S);
  for (const b of S.bichos) moverBicho(S, b);
  moverRocas(S);
  verdura(S);
  choques(S);
  if (S.fase !== 'juego') return;
  if (S.bichos.some((b) => b.muerto || b.fuera)) S.bichos = S.bichos.filter((b) => !b.muerto && !b.fuera);
  const ultimo = S.bichos.length === 1 ? S.bichos[0]! : null;
  if (ultimo && ultimo !== S.enganchado) {
    S.escapeT += 1;
    if (S.escapeT > ESCAPE) ultimo.est = 'escapando';
  }
  // The song follows the digger's walk.
  if (S.jug.moviendo) {
    S.silencio = 0;
    GB.musica.tocar(ID);
  } else if (S.silencio < SILENCIO_TOPE) {
    S.silencio += 1;
    if (S.silencio === SILENCIO_MUSICA) GB.musica.parar();
  }
  if (S.bichos.length === 0) {
    S.fase = 'nivel';
    S.timer = DURA_NIVEL;
    GB.musica.parar();
    GB.sfx.nivel();
  }
}

const TURNOS: TurnosDeFases<EstadoExcavador> = {
  nuevaPartida,
  jugar,
  empiezaJuego: (S) => { S.timerNivel = 0; },
  // The same seed: the level comes back as it was at its first try.
  otraVida: (S) => { armarNivel(S); listo(S); },
  otroNivel: (S) => {
    S.semilla = siguienteSemilla(S.semilla);
    armarNivel(S);
    listo(S);
  },
  // The last life lost: the shared end of the phase flow.
  terminar: (S) => terminarFases(S, ID),
};

/** One update: the pop-ups age, then the shared phase step. */
export function update(S: EstadoExcavador): void {
  S.t += 1;
  if (S.avisos.length) {
    for (const a of S.avisos) a.t -= 1;
    if (S.avisos.some((a) => a.t <= 0)) S.avisos = S.avisos.filter((a) => a.t > 0);
  }
  pasoDeFases(S, TURNOS);
}
