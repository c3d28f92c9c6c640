// MOTOCROSS's flow: a track's countdown, the ride against the clock, the finish, the next track or
// series, and the end when the clock runs out.
import { pasoFinCarrera, terminarCarrera } from '../../comun/fin';
import { CUENTA_CUADROS, ID, MOTO_X, type EstadoMotocross } from './estado';
import { PISTAS, armarPista, limiteDe, objetivoDe, terreno } from './pista';
import { conducir, sonarMotor } from './jugador';
import { chocar, cuidarRivales } from './enemigos';
import { avisar } from './aviso';
import { puntosLlegada } from './puntos';

// Timers, in updates.
const META_CUADROS = 200;
const SERIE_CUADROS = 220;
/** Updates the end panel ignores START and A for: longer than the shared wait. */
const ESPERA_FIN = 45;

/**
 * Resets all that belongs to one ride but leaves puntos and clasif, which carry over from track to
 * track. The track and lane must be set before y, because the bike's height is read from that
 * ground.
 */
export function cargarPista(S: EstadoMotocross, idx: number, serie: number): void {
  S.pistaIdx = idx;
  S.serie = serie;
  S.pista = armarPista(idx, serie);
  S.limite = limiteDe(idx, serie);
  S.objetivo = objetivoDe(idx, serie);
  S.tiempo = S.limite;
  S.x = MOTO_X;
  S.vx = 0;
  S.carril = 2;
  S.carrilVis = 2;
  S.y = terreno(S.pista, S.carril, S.x);
  S.vy = 0;
  S.ang = 0;
  S.aire = false;
  S.calor = 0;
  S.parado = 0;
  S.caida = 0;
  S.sacude = 0;
  S.cuenta = CUENTA_CUADROS;
  S.modo = 'largada';
  S.cam = 0;
  S.aviso = '';
  S.avisoT = 0;
  GB.musica.tocar(ID);
}

function nuevaPartida(S: EstadoMotocross): void {
  S.puntos = 0;
  S.clasif = 0;
  S.nuevoRecord = false;
  S.motorT = 0;
  S.ultimoUsado = 0;
  S.clasifico = false;
  cargarPista(S, 0, 0);
  GB.sfx.elegir();
}

/**
 * With a limit of 3600 and 600 left, 3000 updates were used, and the rider qualifies if the target
 * is 3000 or more. Missing it costs no turn: the next track follows either way.
 */
function llegar(S: EstadoMotocross): void {
  const usado = S.limite - S.tiempo;
  S.ultimoUsado = usado;
  S.clasifico = usado <= S.objetivo;
  S.puntos += puntosLlegada(S.tiempo, S.clasifico);
  if (S.clasifico) S.clasif += 1;
  S.aire = false;
  S.vy = 0;
  S.ang = 0;
  S.y = terreno(S.pista, S.carril, S.x);
  S.modo = 'meta';
  S.metaT = META_CUADROS;
  GB.musica.tocar('motocrossmeta');
  GB.sfx.poder();
}

function seguir(S: EstadoMotocross): void {
  // The series panel has ended, and serie was already raised when it opened, so only the first
  // track is loaded here.
  if (S.modo === 'serie') { cargarPista(S, 0, S.serie); return; }
  if (S.pistaIdx < PISTAS.length - 1) { cargarPista(S, S.pistaIdx + 1, S.serie); return; }
  S.serie += 1;
  S.modo = 'serie';
  S.metaT = SERIE_CUADROS;
  GB.sfx.nivel();
}

function correr(S: EstadoMotocross): void {
  S.tiempo -= 1;
  // The clock is tested before the bike moves, so reaching the line on the update it hits zero
  // comes too late.
  if (S.tiempo <= 0) { S.tiempo = 0; terminarCarrera(S, ID, ESPERA_FIN); return; }
  // Crossing the line returns at once, so no rival can throw a rider who has finished.
  if (conducir(S)) { llegar(S); return; }
  cuidarRivales(S);
  chocar(S);
  sonarMotor(S);
}

export function update(S: EstadoMotocross): void {
  S.t += 1;
  if (S.avisoT > 0) S.avisoT -= 1;
  if (S.sacude > 0) S.sacude -= 1;
  // The drawn lane closes 35% of the gap each update. One lane's change falls under 0.02 after 10
  // updates, and the next line then snaps it so it doesn't creep forever.
  S.carrilVis += (S.carril - S.carrilVis) * 0.35;
  if (Math.abs(S.carril - S.carrilVis) < 0.02) S.carrilVis = S.carril;
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo':
      if (e.start || e.a) nuevaPartida(S);
      break;
    case 'largada':
      S.cuenta -= 1;
      // These counts match the changes of digit in panelLargada.
      if (S.cuenta === 120 || S.cuenta === 70 || S.cuenta === 20) GB.sfx.cursor();
      if (S.cuenta <= 0) {
        S.modo = 'corriendo';
        avisar(S, GB.t('¡YA!', 'GO!'), 50);
        GB.sfx.nivel();
      }
      break;
    case 'corriendo':
      correr(S);
      break;
    case 'meta':
    case 'serie':
      S.metaT -= 1;
      if (S.metaT <= 0) seguir(S);
      break;
    case 'fin':
      pasoFinCarrera(S);
      break;
  }
  // Set last, so the camera uses the x of this update, including the one a newly loaded track has
  // just set.
  S.cam = S.x - MOTO_X;
}
