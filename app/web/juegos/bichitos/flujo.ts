// BICHITOS: the flow of a game: loading a level, play, a level saved or failed, tries, the end.
import { ESPERA_FIN, terminarFases } from '../../comun/fin';
import { NIVELES } from './niveles';
import { borrar, poner, reconstruir } from './terreno';
import { actualizarBichos, descontarEfectos } from './bichos';
import { asignar, cambiarHab, moverMira } from './jugador';
import { entrarPuerta, trampilla } from './puertas';
import { ID, INTENTOS, PRIMERA_SALIDA, sueloVacio, type EstadoBichitos } from './estado';
import { puntosDeNivel } from './puntos';

// Panels, in updates.
const DURA_LISTO = 170;
const DURA_NIVEL = 220;
const DURA_FALLA = 190;

/** Level S.nivel laid out afresh: its terrain, stocks, clock and an empty field. */
export function cargarNivel(S: EstadoBichitos): void {
  const d = NIVELES[Math.min(S.nivel, NIVELES.length - 1)]!;
  S.dis = d;
  S.suelo = sueloVacio();
  S.ver = 0;
  for (const [x, y, w, h] of d.terreno) poner(S, x, y, w, h);
  for (const [x, y, w, h] of d.huecos ?? []) borrar(S, x, y, w, h);
  S.bichos = [];
  S.efectos = [];
  S.avisos = [];
  S.salieron = 0;
  S.salvados = 0;
  S.quedan = d.habs.slice();
  const primera = S.quedan.findIndex((q) => q > 0);
  S.hab = primera >= 0 ? primera : 0;
  S.reloj = d.tiempo;
  S.ritmo = PRIMERA_SALIDA;
  S.abierta = 0;
  S.mira = { x: d.trampa.x + 7, y: d.trampa.y + 20 };
  reconstruir(S);
}

function listo(S: EstadoBichitos): void {
  S.fase = 'listo';
  S.timer = DURA_LISTO;
  GB.musica.tocar(ID);
}

/** A new game from the first level. */
function nuevaPartida(S: EstadoBichitos): void {
  S.nivel = 0;
  S.intentos = INTENTOS;
  S.puntos = 0;
  S.nuevoRecord = false;
  S.ganado = false;
  cargarNivel(S);
  GB.sfx.elegir();
  listo(S);
}

/** The level over: saved enough, with points for the saved and the unused skills, or failed. */
function finDeNivel(S: EstadoBichitos): void {
  S.sobras = S.quedan.reduce((a, q) => a + q, 0);
  GB.musica.parar();
  if (S.salvados >= S.dis.necesarios) {
    S.puntosNivel = puntosDeNivel(S.salvados, S.sobras);
    S.puntos += S.puntosNivel;
    S.fase = 'nivel';
    S.timer = DURA_NIVEL;
    GB.sfx.nivel();
  } else {
    S.puntosNivel = 0;
    S.fase = 'falla';
    S.timer = DURA_FALLA;
    GB.sfx.fin();
  }
}

/** The end of a game lost on the last try: the phase flow's end. */
function terminarPerdido(S: EstadoBichitos): void {
  S.ganado = false;
  terminarFases(S, ID);
}

/** The end of a game won at the last level: as the phase flow's, with the victory tune for the end tune. */
function terminarGanado(S: EstadoBichitos): void {
  S.fase = 'fin';
  S.timer = 0;
  S.ganado = true;
  S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
  GB.musica.parar();
  GB.sfx.cuatro();
}

/** One update of play: the sight and the skills, releases, the creatures, the door, the clock. */
function jugar(S: EstadoBichitos): void {
  moverMira(S);
  if (GB.edge.b) cambiarHab(S);
  if (GB.edge.a) asignar(S);
  trampilla(S);
  actualizarBichos(S);
  entrarPuerta(S);
  if (S.bichos.some((b) => b.muerto)) S.bichos = S.bichos.filter((b) => !b.muerto);
  if (S.abierta > 0) S.abierta -= 1;
  if (S.ver !== S.verDibujo) reconstruir(S);
  S.reloj -= 1;
  if (S.reloj <= 0) {
    S.reloj = 0;
    finDeNivel(S);
    return;
  }
  if (S.salieron >= S.dis.total && S.bichos.length === 0) finDeNivel(S);
}

/** One update: effects and notices age, then the phase of the game steps. */
export function update(S: EstadoBichitos): void {
  S.t += 1;
  descontarEfectos(S);
  const e = GB.edge;
  switch (S.fase) {
    case 'titulo':
      if (e.start || e.a) nuevaPartida(S);
      break;
    case 'listo':
      S.timer -= 1;
      if (S.timer <= 0) { S.fase = 'juego'; GB.musica.tocar(ID); }
      break;
    case 'juego':
      jugar(S);
      break;
    case 'nivel':
      S.timer -= 1;
      if (S.timer <= 0) {
        if (S.nivel >= NIVELES.length - 1) terminarGanado(S);
        else { S.nivel += 1; cargarNivel(S); listo(S); }
      }
      break;
    case 'falla':
      S.timer -= 1;
      if (S.timer <= 0) {
        S.intentos -= 1;
        if (S.intentos <= 0) terminarPerdido(S);
        else { cargarNivel(S); listo(S); }
      }
      break;
    case 'fin':
      S.timer += 1;
      if (S.timer > ESPERA_FIN && (e.start || e.a)) S.fase = 'titulo';
      break;
  }
}

export function enJuego(S: EstadoBichitos): boolean {
  return S.fase === 'listo' || S.fase === 'juego' || S.fase === 'nivel' || S.fase === 'falla';
}
