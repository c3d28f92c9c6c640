// LADRILLOS's game flow: title → level banner → play → ball lost or wall cleared → next wall or bonus → end.
import { clamp } from '../../comun/mates';
import { tocarDesdeElPrincipio } from '../../comun/musica';
import { ESPERA_FIN } from '../../comun/fin';
import { ANCHO, BOLAS, ID, PARED_DER, PARED_IZQ, PW_NORMAL, ponerModo, type EstadoLadrillos } from './estado';
import { moverBola, pegarBola } from './bola';
import { cargarNivel, nivelLimpio } from './muro';
import { moverPaleta } from './jugador';
import { desviar, subirVelocidad } from './rumbo';

// Timers, in updates.
const DURACION_BONUS = 30 * 60;
const SIN_ROMPER_DESVIO = 5 * 60;
const SIN_ROMPER_ACELERA = 20 * 60;
const CADA_DESVIO = 90;
const CADA_ACELERA = 300;
const DURA_INTRO = 90;
const DURA_PERDIDA = 60;
const DURA_LIMPIO = 90;

function nuevaPelota(S: EstadoLadrillos): void {
  S.pegada = true;
  S.pw = PW_NORMAL;
  S.corta = false;
  S.golpes = 0;
  S.sinRomper = 0;
  S.vel = S.velBase;
  S.px = clamp(S.px, PARED_IZQ, PARED_DER - PW_NORMAL);
  S.vx = 0;
  S.vy = 0;
  pegarBola(S);
}

function empezarNivel(S: EstadoLadrillos): void {
  S.bonus = false;
  cargarNivel(S);
  nuevaPelota(S);
  ponerModo(S, 'intro');
}

function empezarBonus(S: EstadoLadrillos): void {
  S.bonus = true;
  S.bonusT = DURACION_BONUS;
  cargarNivel(S);
  nuevaPelota(S);
  ponerModo(S, 'intro');
}

function empezarPartida(S: EstadoLadrillos): void {
  S.puntos = 0;
  S.vidas = BOLAS;
  S.nivel = 0;
  S.superados = 0;
  S.px = (ANCHO - PW_NORMAL) / 2;
  S.nuevoRecord = false;
  empezarNivel(S);
  tocarDesdeElPrincipio(ID);
  GB.sfx.elegir();
}

/**
 * The end of a game: the last ball lost. Unlike the shared end, the record is offered after the end tune,
 * and the record the screens show is read back from the store.
 */
function terminarYLeerRecord(S: EstadoLadrillos): void {
  ponerModo(S, 'fin');
  GB.musica.parar();
  GB.sfx.fin();
  S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
  S.record = GB.record(ID);
}


/** One update of the game, by mode. */
export function update(S: EstadoLadrillos): void {
  S.t += 1;
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo':
      if (e.start || e.a) empezarPartida(S);
      break;
    case 'intro':
      moverPaleta(S);
      pegarBola(S);
      if (S.t >= DURA_INTRO) ponerModo(S, 'jugando');
      break;
    case 'jugando':
      moverPaleta(S);
      moverBola(S);
      if (S.modo === 'jugando' && !S.pegada) {
        S.sinRomper += 1;
        const s = S.sinRomper;
        if (s >= SIN_ROMPER_ACELERA && s % CADA_ACELERA === 0) subirVelocidad(S, Math.min(S.vel + 1, S.velBase + 3));
        if (s >= SIN_ROMPER_DESVIO && s % CADA_DESVIO === 0) desviar(S);
      }
      if (S.modo === 'jugando' && S.bonus) {
        S.bonusT -= 1;
        if (S.bonusT <= 0) nivelLimpio(S, true);
      }
      break;
    case 'perdida':
      if (S.t >= DURA_PERDIDA) {
        if (S.bonus) {
          // The nivel already points to the level after the bonus wall.
          empezarNivel(S);
        } else {
          S.vidas -= 1;
          if (S.vidas <= 0) terminarYLeerRecord(S);
          else {
            nuevaPelota(S);
            ponerModo(S, 'jugando');
          }
        }
      }
      break;
    case 'limpio':
      if (S.t >= DURA_LIMPIO) {
        if (S.bonus) empezarNivel(S);
        else {
          S.superados += 1;
          S.nivel += 1;
          if (S.superados % 3 === 0) empezarBonus(S);
          else empezarNivel(S);
        }
      }
      break;
    case 'fin':
      if (S.t > ESPERA_FIN && (e.start || e.a)) ponerModo(S, 'titulo');
      break;
  }
}

/** True from the first level banner to the end panel. */
export const enJuego = (S: EstadoLadrillos): boolean =>
  S.modo === 'intro' || S.modo === 'jugando' || S.modo === 'perdida' || S.modo === 'limpio';
