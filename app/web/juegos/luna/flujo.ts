// BUGGY LUNAR's flow: title, stage banner, the drive, the crash, the stages passed and the end.
import { pasoCartel } from '../../comun/cartel';
import { pasoFinCartel, terminarCartel } from '../../comun/fin';
import { BONUS, ID, LARGO_TRAMO, OVNI_PRIMERO, TRAMOS, VEL, type EstadoLuna } from './estado';
import { PUNTOS_BONUS, PUNTOS_TRAMO, PUNTOS_VUELTA, sumar } from './puntos';
import { generarCurso, inicioTramo, letra, limpiarZona, olvidarCrateres } from './curso';
import { conducir } from './jugador';
import { moverBalas } from './disparos';
import { moverEnemigos } from './enemigos';
import { moverChispas, revisarChoques } from './choques';

// Timers, in updates.
const DURA_CARTEL = 90;
const DURA_CHOQUE = 70;
/**
 * Counted down by conducir, which runs only in 'jugando', so the banner doesn't use up the
 * protection.
 */
const INVUL = 90;
/** Updates the stage's flash lasts on the score line. */
const DURA_FLASH = 90;

/**
 * The course is built before arrancarTramo, which then clears the ground around the start; the
 * other way round, new features could stand there.
 */
function nuevaPartida(S: EstadoLuna): void {
  S.puntos = 0;
  S.vidas = 3;
  S.vuelta = 1;
  S.tramo = 0;
  S.nuevoRecord = false;
  generarCurso(S);
  arrancarTramo(S, GB.t('TRAMO A', 'STAGE A'), GB.t('PREPARATE', 'GET READY'));
  GB.musica.tocar(ID);
}

/**
 * Shared by a new game, a new lap and a lost life. S.tramo must be set beforehand, since the start
 * position comes from it. Score, lives, lap and the rest of the course are kept.
 */
function arrancarTramo(S: EstadoLuna, l1: string, l2: string): void {
  S.x = inicioTramo(S.tramo);
  S.alt = 0;
  S.vy = 0;
  S.vel = VEL.normal;
  S.sus = 0;
  limpiarZona(S, S.x - 12, S.x + 50);
  S.ovnis = [];
  S.bombas = [];
  S.proyectiles = [];
  S.chispas = [];
  S.balaF = null;
  S.balaA = null;
  S.invul = INVUL;
  S.recarga = 0;
  S.cortado = false;
  // With null, sumarAvance only notes the current 8 px step, so moving the buggy to the start
  // earns no point.
  S.ultimoPaso = null;
  S.proximoOvni = OVNI_PRIMERO;
  S.cartel = { l1, l2 };
  S.modo = 'cartel';
  S.t = 0;
}

/**
 * Compares the stage under S.x with the stored one, so each boundary pays once: at x = 1401, k = 2
 * and stage 1 becomes 2.
 */
function revisarTramo(S: EstadoLuna): void {
  const k = Math.floor(S.x / LARGO_TRAMO);
  if (k <= S.tramo) return;
  S.tramo = Math.min(TRAMOS, k);
  olvidarCrateres(S);
  S.flash = DURA_FLASH;
  // Reached at 26 * 700 = 18200 px. The lap is raised before the banner text reads it, and the
  // stage zeroed before arrancarTramo places the buggy.
  if (S.tramo === TRAMOS) {
    sumar(S, PUNTOS_VUELTA);
    S.vuelta += 1;
    S.tramo = 0;
    generarCurso(S);
    arrancarTramo(S, GB.t('RECORRIDO COMPLETO', 'COURSE CLEARED'), GB.t('VUELTA ', 'LAP ') + S.vuelta);
    GB.sfx.poder();
  } else {
    sumar(S, PUNTOS_TRAMO);
    // S.tramo is already the stage being entered, so arriving at stage 4 pays 300 + 1000.
    if (BONUS.includes(S.tramo)) {
      sumar(S, PUNTOS_BONUS);
      GB.sfx.poder();
    } else {
      GB.sfx.nivel();
    }
  }
}

/** One update of play: the buggy, then its shots, the foes, the sparks, the crashes and the stage. */
function jugar(S: EstadoLuna): void {
  // The buggy moves first because the shots and foes measure from S.x. The stage check comes last
  // because it may empty the lists the other steps walk through.
  conducir(S);
  moverBalas(S);
  moverEnemigos(S);
  moverChispas(S);
  revisarChoques(S);
  revisarTramo(S);
}

export function update(S: EstadoLuna): void {
  S.t += 1;
  if (S.flash > 0) S.flash -= 1;
  switch (S.modo) {
    case 'titulo':
      if (GB.edge.start || GB.edge.a) nuevaPartida(S);
      break;
    case 'cartel':
      pasoCartel(S, DURA_CARTEL, ID);
      break;
    case 'jugando':
      jugar(S);
      break;
    case 'explotando':
      // Only the sparks move during the crash; the buggy, foes and shots stay where they were.
      moverChispas(S);
      if (S.t > DURA_CHOQUE) {
        S.vidas -= 1;
        if (S.vidas <= 0) terminarCartel(S, ID);
        else arrancarTramo(S, GB.t('TRAMO ', 'STAGE ') + letra(S.tramo), GB.t('TE QUEDAN ', 'LIVES LEFT ') + S.vidas);
      }
      break;
    case 'fin':
      pasoFinCartel(S);
      break;
  }
}

export const enJuego = (S: EstadoLuna): boolean => S.modo === 'cartel' || S.modo === 'jugando' || S.modo === 'explotando';
