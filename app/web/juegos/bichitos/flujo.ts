// BICHITOS: the flow of a game: loading a level, play, a level saved or failed, tries, the end.
import { NIVELES } from './niveles';
import { borrar, poner, reconstruir } from './terreno';
import { actualizarBichos, descontarEfectos } from './bichos';
import { asignar, cambiarHab, moverMira } from './mira';
import { entrarPuerta, trampilla } from './puertas';
import { ESPERA_FIN, ID, INTENTOS, PRIMERA_SALIDA, sueloVacio, type Estado } from './estado';

// Panels, in updates.
const DURA_LISTO = 170;
const DURA_NIVEL = 220;
const DURA_FALLA = 190;
const PUNTOS_SALVADO = 100;
const PUNTOS_SOBRA = 50;

/** Level S.nivel laid out afresh: its terrain, stocks, clock and an empty field. */
export function cargarNivel(S: Estado): void {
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

function listo(S: Estado): void {
  S.fase = 'listo';
  S.timer = DURA_LISTO;
  GB.musica.tocar(ID);
}

/** A new game from the first level. */
function nuevaPartida(S: Estado): void {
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
function finDeNivel(S: Estado): void {
  S.sobras = S.quedan.reduce((a, q) => a + q, 0);
  GB.musica.parar();
  if (S.salvados >= S.dis.necesarios) {
    S.puntosNivel = PUNTOS_SALVADO * S.salvados + PUNTOS_SOBRA * S.sobras;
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

/** The end of a game, won at the last level or lost on the last try. */
function terminar(S: Estado, gano: boolean): void {
  S.fase = 'fin';
  S.timer = 0;
  S.ganado = gano;
  S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
  GB.musica.parar();
  if (gano) GB.sfx.cuatro(); else GB.sfx.fin();
}

/** One update of play: the sight and the skills, releases, the creatures, the door, the clock. */
function jugar(S: Estado): void {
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
export function actualizar(S: Estado): void {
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
        if (S.nivel >= NIVELES.length - 1) terminar(S, true);
        else { S.nivel += 1; cargarNivel(S); listo(S); }
      }
      break;
    case 'falla':
      S.timer -= 1;
      if (S.timer <= 0) {
        S.intentos -= 1;
        if (S.intentos <= 0) terminar(S, false);
        else { cargarNivel(S); listo(S); }
      }
      break;
    case 'fin':
      S.timer += 1;
      if (S.timer > ESPERA_FIN && (e.start || e.a)) S.fase = 'titulo';
      break;
  }
}
