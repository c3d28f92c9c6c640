// GRAN RUTA's flow: the countdown, the race against the clock, checkpoints, the finish of a lap and the end.
import { ESPERA_FIN, pasoFinCarrera, terminarCarrera } from '../../comun/fin';
import {
  AVANCE, HORIZ, ID, LARGO_TRAMO, TIEMPO_INICIAL, TRAMOS, type EstadoCarrera,
} from './estado';
import { armarPista, segEn, sembrarDecor } from './ruta';
import { conducir, sonarMotor } from './jugador';
import { chocar, cuidarRivales } from './enemigos';
import { avisar } from './aviso';
import { PUNTOS_CONTROL, puntosVuelta } from './puntos';

// Clock and timers, in updates.
const TIEMPO_CONTROL = 1500;
const TIEMPO_VUELTA = 2100;
const CUENTA_PARTIDA = 200;
const CUENTA_VUELTA = 150;
const META_CUADROS = 260;

/**
 * Resets fields on the existing record instead of building another, since the instance's hooks
 * hold that same S; `t` keeps counting across games.
 */
function nuevaPartida(S: EstadoCarrera): void {
  Object.assign(S, {
    espera: 0, vuelta: 0, tramo: 0, z: 0, x: 0, vel: 0, marcha: 1, tiempo: TIEMPO_INICIAL,
    puntos: 0, avance: 0, nuevoRecord: false, trompo: 0, sacudida: 0, fueraT: 0, motorT: 0,
    cartel: '', cartelT: 0, metaT: 0, horizPantalla: HORIZ, fondoX: 0,
  });
  S.centro.fill(80);
  S.mitad.fill(1);
  S.pista = armarPista(0, 0);
  S.rivales = [];
  sembrarDecor(S);
  S.modo = 'largada';
  S.cuenta = CUENTA_PARTIDA;
  GB.musica.tocar(ID);
}

function pasarTramo(S: EstadoCarrera): void {
  S.tramo += 1;
  if (S.tramo < TRAMOS) {
    S.tiempo += TIEMPO_CONTROL;
    S.puntos += PUNTOS_CONTROL;
    avisar(S, GB.t('CONTROL DE PASO', 'CHECKPOINT'), 150);
    GB.sfx.nivel();
  } else {
    S.tramo = 0;
    S.vuelta += 1;
    // Scored before the end of the finish adds TIEMPO_VUELTA, so only the time left counts: 1250
    // updates give 2000 + 20 * 20 = 2400.
    S.puntos += puntosVuelta(S.tiempo);
    S.modo = 'meta';
    S.metaT = META_CUADROS;
    S.trompo = 0;
    S.sacudida = 0;
    GB.musica.tocar('carrerameta');
    GB.sfx.poder();
  }
  // Subtracting the length keeps the overshoot, so 18010 becomes 10, and the rivals shift by the
  // same amount to hold their gaps to the car.
  S.z -= LARGO_TRAMO;
  S.pista = armarPista(S.tramo, S.vuelta);
  for (const r of S.rivales) r.z -= LARGO_TRAMO;
  sembrarDecor(S);
}

function correr(S: EstadoCarrera): void {
  // The car moves first, then the rivals, so passing and collisions compare positions from the
  // same update.
  const curva = conducir(S);
  cuidarRivales(S);
  chocar(S);
  sonarMotor(S);
  // A `pend` of 1 aims for row 47; each update closes 6% of the gap, so from 60 the first step
  // gives 59.22.
  const meta = HORIZ - 13 * segEn(S, S.z).pend;
  S.horizPantalla += (meta - S.horizPantalla) * 0.06;
  S.fondoX -= curva * (S.vel / 300) * 1.3;
  S.tiempo -= 1;
  // The clock is tested before the stretch's end, so crossing on the update it reaches 0 earns no
  // checkpoint.
  if (S.tiempo <= 0) { S.tiempo = 0; terminarCarrera(S, ID, ESPERA_FIN); return; }
  if (S.z >= LARGO_TRAMO) pasarTramo(S);
}

export function update(S: EstadoCarrera): void {
  S.t += 1;
  if (S.cartelT > 0) S.cartelT -= 1;
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo':
      if (e.start || e.a) nuevaPartida(S);
      break;
    case 'largada':
      S.cuenta -= 1;
      if (S.cuenta === 150 || S.cuenta === 100 || S.cuenta === 50) GB.sfx.cursor();
      if (S.cuenta <= 0) {
        S.modo = 'carrera';
        avisar(S, GB.t('¡YA!', 'GO!'), 60);
        GB.sfx.nivel();
      }
      sonarMotor(S);
      break;
    case 'carrera':
      correr(S);
      break;
    case 'meta':
      // The car coasts into the new lap while clock and rivals stand still; from 300 it stops
      // after about 250 updates, within the 260 of META_CUADROS.
      S.vel = Math.max(0, S.vel - 1.2);
      S.z += S.vel * AVANCE;
      S.metaT -= 1;
      if (S.metaT <= 0) {
        S.modo = 'largada';
        S.cuenta = CUENTA_VUELTA;
        S.tiempo += TIEMPO_VUELTA;
        S.trompo = S.sacudida = S.fueraT = 0;
        GB.musica.tocar(ID);
      }
      break;
    case 'fin':
      pasoFinCarrera(S);
      break;
  }
}
