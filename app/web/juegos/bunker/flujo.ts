// BÚNKER's game flow: title → level banner → play → death → end, or the lift out of the last level.
import { ESPERA_FIN } from '../../comun/fin';
import { ID, MUERTE_CUADROS, type EstadoBunker } from './estado';
import { accionB, juntar } from './acciones';
import { disparar } from './disparos';
import { moverEnemigo } from './enemigos';
import { moverJugador } from './jugador';
import { moverPuertas } from './mapa';
import { cargarNivel, terminarNivel } from './niveles';

/** Updates of B held that are still a tap; from the next one B runs. */
const TOQUE = 10;
/** Updates the level banner stays up. */
const CARTEL_CUADROS = 110;

/** A new game on the first level with full health, 20 rounds and the pistol. */
export function nuevaPartida(S: EstadoBunker): void {
  S.nivelIdx = 0;
  S.vida = 100; S.puntos = 0; S.balas = 20; S.arma = 0; S.tieneAmetra = false;
  S.nuevoRecord = false; S.gano = false;
  cargarNivel(S, 0);
  S.modo = 'cartel'; S.cartelT = 0;
}

/** The player's health is gone: the death fade begins and the song stops. */
export function morir(S: EstadoBunker): void {
  S.modo = 'muerte'; S.muerteT = 0;
  GB.musica.parar();
}

/** The end of a game after the death fade: the song stopped at the death, so the record offer and the end tune. */
function terminarTrasMuerte(S: EstadoBunker): void {
  S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
  S.finT = 0;
  GB.sfx.fin();
  S.modo = 'fin';
}

/** The end of a won game, out of the last level by the lift: the level tune already played, so no end tune. */
function terminarGanado(S: EstadoBunker): void {
  S.gano = true;
  GB.musica.parar();
  S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
  S.modo = 'fin'; S.finT = 0;
}

/** The lift taken: the next level, or the won game's end after the last. */
function tomarAscensor(S: EstadoBunker): void {
  if (terminarNivel(S)) terminarGanado(S);
}

function jugar(S: EstadoBunker): void {
  if (GB.held.b) S.bT += 1;
  else {
    if (S.bT >= 1 && S.bT <= TOQUE && accionB(S)) tomarAscensor(S);
    S.bT = 0;
  }
  if (S.modo !== 'jugar') return;
  S.corriendo = GB.held.b && S.bT > TOQUE;
  if (moverJugador(S)) tomarAscensor(S);
  if (S.modo !== 'jugar') return;
  if (S.cadencia > 0) S.cadencia -= 1;
  if (S.fogonazo > 0) S.fogonazo -= 1;
  if (S.dolor > 0) S.dolor -= 1;
  if (S.mensajeT > 0) S.mensajeT -= 1;
  if (GB.held.a) disparar(S);
  moverPuertas(S);
  for (const e of S.enemigos) if (moverEnemigo(S, e)) morir(S);
  if (S.modo !== 'jugar') return;
  juntar(S);
}

/** One update of the game, by mode. */
export function update(S: EstadoBunker): void {
  S.t += 1;
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo':
      if (e.start || e.a) nuevaPartida(S);
      break;
    case 'cartel':
      S.cartelT += 1;
      if (S.cartelT > CARTEL_CUADROS) S.modo = 'jugar';
      break;
    case 'jugar':
      jugar(S);
      break;
    case 'muerte':
      S.muerteT += 1;
      if (S.muerteT > MUERTE_CUADROS) terminarTrasMuerte(S);
      break;
    case 'fin':
      S.finT += 1;
      if (S.finT > ESPERA_FIN && (e.start || e.a)) S.modo = 'titulo';
      break;
  }
}

/** True from the first level banner to the end panel. */
export const enJuego = (S: EstadoBunker): boolean => S.modo === 'jugar' || S.modo === 'cartel' || S.modo === 'muerte';
