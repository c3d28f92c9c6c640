// COMILÓN's game flow: a new game, the start of a level and of a life, the steps of play and the update.
import { pasoDeFases, type TurnosDeFases } from '../../comun/fases';
import { terminarFases } from '../../comun/fin';
import { tocarDesdeElPrincipio } from '../../comun/musica';
import { INICIO_COM, MAPA } from './laberinto';
import { valorFrutaDe } from './puntos';
import { choques, moverDuende, nuevoDuende, tandas } from './enemigos';
import { comer, moverCom, ponerCom } from './jugador';
import { DURA_LISTO, DURA_NIVEL, ID, VIDAS, type EstadoComilon } from './estado';

/** Fills the grid from the map, empties the start cell and counts what is left to eat. */
export function sembrar(S: EstadoComilon): void {
  S.celdas = MAPA.map((fila) => Array.from(fila, (ch) => (ch === '.' ? 1 : ch === 'o' ? 2 : 0)));
  S.celdas[INICIO_COM.y]![INICIO_COM.x] = 0;
  let n = 0;
  for (const fila of S.celdas) for (const v of fila) if (v !== 0) n++;
  S.quedan = n;
}

/** The start of every level and every life: the grid, the count and the fruit stay as they are. */
export function colocar(S: EstadoComilon): void {
  ponerCom(S);
  S.duendes = [0, 1, 2, 3].map((k) => nuevoDuende(S, k));
  S.asustadoT = 0;
  S.cadena = 0;
  S.congelado = 0;
  S.aviso = null;
  S.tandaIdx = 0;
  S.tandaT = 0;
  S.modoActual = 'dispersar';
}

/** Level S.nivel from its start: the maze sown again and the fruit reset. */
function iniciarNivel(S: EstadoComilon): void {
  sembrar(S);
  S.comidos = 0;
  S.frutas = 0;
  S.fruta = false;
  S.frutaT = 0;
  S.valorFruta = valorFrutaDe(S.nivel);
  colocar(S);
  S.fase = 'listo';
  S.timer = DURA_LISTO;
  tocarDesdeElPrincipio(ID);
}

/** A new game from level 0. */
function nuevaPartida(S: EstadoComilon): void {
  S.puntos = 0;
  S.vidas = VIDAS;
  S.nivel = 0;
  S.extra = false;
  S.nuevoRecord = false;
  GB.sfx.elegir();
  iniciarNivel(S);
}

/** One update of play: the mode table, fright and fruit timers, the muncher, the goblins, contacts. */
function jugar(S: EstadoComilon): void {
  // The freeze after an eaten goblin holds everything in play.
  if (S.congelado > 0) { S.congelado -= 1; return; }
  tandas(S);
  if (S.asustadoT > 0) {
    S.asustadoT -= 1;
    if (S.asustadoT === 0) S.cadena = 0;
  }
  if (S.fruta) {
    S.frutaT -= 1;
    if (S.frutaT <= 0) S.fruta = false;
  }
  moverCom(S);
  comer(S);
  for (const g of S.duendes) moverDuende(S, g);
  choques(S);
  if (S.fase === 'juego' && S.quedan <= 0) {
    S.fase = 'nivel';
    S.timer = DURA_NIVEL;
    GB.musica.parar();
    GB.sfx.nivel();
  }
}

const TURNOS: TurnosDeFases<EstadoComilon> = {
  nuevaPartida,
  jugar,
  otraVida: (S) => {
    colocar(S);
    S.fase = 'listo';
    S.timer = DURA_LISTO;
    GB.musica.tocar(ID);
  },
  otroNivel: iniciarNivel,
  // The last life lost: the shared end of the phase flow.
  terminar: (S) => terminarFases(S, ID),
};

/** One update: the pop-up ages, then the shared phase step. */
export function update(S: EstadoComilon): void {
  S.t += 1;
  if (S.aviso) {
    S.aviso.t -= 1;
    if (S.aviso.t <= 0) S.aviso = null;
  }
  pasoDeFases(S, TURNOS);
}
