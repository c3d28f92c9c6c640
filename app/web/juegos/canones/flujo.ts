// CAÑONES's flow: title, the player's aim, the machine's wait, the shell, the blast and the falls,
// the duel won, the next level and the end.
import { rnd } from '../../comun/azar';
import { ESPERA_FIN, terminarEnFin } from '../../comun/fin';
import { GANADO_ESPERA, ID, nuevoCanon, type EstadoCanones, type Turno } from './estado';
import { aplanar, generarTerreno, sueloDe } from './terreno';
import { disparar, nuevoViento, volar } from './bala';
import { asentar } from './caidas';
import { pensarIA } from './enemigos';
import { apuntar } from './jugador';
import { premioDuelo } from './puntos';
import { armarTitulo, moverDemo, nuevoDemo } from './demo';

// Timers, in updates.
const BOOM_MIN = 20;
/**
 * Upper limit of the blast phase: the turn is resolved even if a cannon has not settled by then.
 */
const BOOM_MAX = 240;
const GANADO_MAX = 320;

/**
 * The wind must change before pensarIA(), which corrects its power by it. The machine's aim is
 * fixed here, and the wait that follows gives its barrel time to swing to the new angle.
 */
function pasarTurno(S: EstadoCanones, quien: Turno): void {
  S.turno = quien;
  nuevoViento(S);
  if (quien === 'maq') {
    pensarIA(S);
    S.modo = 'espera';
    S.tEspera = 45 + rnd(25);
  } else {
    S.modo = 'apuntar';
  }
}

function limpiarDisparo(S: EstadoCanones): void {
  S.bala = null;
  S.estela.length = 0;
  S.impacto = null;
  S.aviso = '';
  S.avisoT = 0;
}

/**
 * Order matters: the ground comes first, then both cannons, both flattenings, and only then the
 * heights they stand on. The player's aim is restored from ultimoAng and ultimaPot.
 */
export function nuevoDuelo(S: EstadoCanones): void {
  generarTerreno(S, S.nivel);
  S.tu = nuevoCanon(12 + rnd(22), 1);
  S.maq = nuevoCanon(126 + rnd(22), -1);
  aplanar(S, S.tu.x);
  aplanar(S, S.maq.x);
  S.tu.y = sueloDe(S, S.tu.x);
  S.maq.y = sueloDe(S, S.maq.x);
  S.tu.ang = S.tu.angVis = S.ultimoAng;
  S.tu.pot = S.ultimaPot;
  const ia = S.ia;
  ia.angBase = 38 + rnd(17);
  // The machine sharpens with the level: errIni goes from 0.30 at level 1 to its floor of 0.10 at
  // level 7, where ruidoMin also reaches 0.018.
  ia.errIni = Math.max(0.10, 0.30 - 0.035 * (S.nivel - 1));
  ia.ruidoMin = Math.max(0.018, 0.060 - 0.006 * S.nivel);
  // Without a remembered impact, pensarIA() makes a fresh first guess instead of correcting from
  // the last duel's field.
  ia.ultimoX = null;
  ia.anteriorX = null;
  S.maq.ang = S.maq.angVis = ia.angBase;
  S.maq.pot = 55;
  limpiarDisparo(S);
  S.premio = null;
  pasarTurno(S, 'tu');
}

function ganarDuelo(S: EstadoCanones): void {
  const premio = premioDuelo(S.nivel, S.tu.vida, S.tu.tiros);
  S.premio = premio;
  S.puntos += premio.total;
  S.modo = 'ganado';
  S.tGanado = 0;
  GB.sfx.nivel();
}

/** After the blast and the falls: the game ends, the duel is won, or the other side fires. */
function resolver(S: EstadoCanones): void {
  // The player is checked first, so a shell that finishes both cannons ends the game.
  if (S.tu.vida <= 0) terminarEnFin(S, ID);
  else if (S.maq.vida <= 0) ganarDuelo(S);
  else pasarTurno(S, S.turno === 'tu' ? 'maq' : 'tu');
}

function empezar(S: EstadoCanones): void {
  S.puntos = 0;
  S.nivel = 1;
  S.nuevoRecord = false;
  S.ultimoAng = 45;
  S.ultimaPot = 60;
  nuevoDuelo(S);
  GB.musica.tocar(ID);
}

function siguienteNivel(S: EstadoCanones): void {
  S.nivel += 1;
  nuevoDuelo(S);
}

export function volverTitulo(S: EstadoCanones): void {
  S.modo = 'titulo';
  S.nivel = 1;
  S.puntos = 0;
  // Must precede nuevoDemo(), which launches the demo shell from the player's cannon placed here.
  armarTitulo(S);
  limpiarDisparo(S);
  nuevoDemo(S);
}

export function update(S: EstadoCanones): void {
  S.t += 1;
  if (S.tu.golpe > 0) S.tu.golpe -= 1;
  if (S.maq.golpe > 0) S.maq.golpe -= 1;
  if (S.avisoT > 0) S.avisoT -= 1;
  S.maq.angVis += (S.maq.ang - S.maq.angVis) * 0.18;
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo':
      moverDemo(S);
      if (e.start || e.a) empezar(S);
      break;
    case 'apuntar':
      apuntar(S);
      break;
    case 'espera':
      S.tEspera -= 1;
      if (S.tEspera <= 0) disparar(S, S.maq);
      break;
    case 'vuelo':
      volar(S);
      break;
    case 'boom': {
      S.tBoom += 1;
      if (S.impacto) S.impacto.t += 1;
      // Both cannons settle before the test; calling asentar() inside the condition could skip one
      // of them through short-circuiting.
      const quietoTu = asentar(S, S.tu);
      const quietoMaq = asentar(S, S.maq);
      if ((S.tBoom > BOOM_MIN && quietoTu && quietoMaq) || S.tBoom > BOOM_MAX) resolver(S);
      break;
    }
    case 'ganado':
      S.tGanado += 1;
      // Moves on by itself after 320 updates; a press counts only after the first 30.
      if (S.tGanado > GANADO_MAX || (S.tGanado > GANADO_ESPERA && (e.a || e.start))) siguienteNivel(S);
      break;
    case 'fin':
      S.tFin += 1;
      if (S.tFin > ESPERA_FIN && (e.start || e.a)) volverTitulo(S);
      break;
  }
}

/**
 * The victory panel still counts as play; only the title and the end do not.
 */
export function enJuego(S: EstadoCanones): boolean {
  const m = S.modo;
  return m === 'apuntar' || m === 'espera' || m === 'vuelo' || m === 'boom' || m === 'ganado';
}
