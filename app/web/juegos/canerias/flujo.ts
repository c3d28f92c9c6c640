// CAÑERÍAS: the flow of a game: a level laid out, the countdown and the run, a leak, the next level, the end.
import { rnd } from '../../comun/azar';
import { D, R, bloquesDe, esperaDe, marcoDe, metaDe, pasoDe } from './reglas';
import { arrancarAgua, avanzarAgua } from './agua';
import { colocar, moverCursor, sacar } from './jugador';
import { ESPERA_FIN, cerrarPartida } from '../../comun/fin';
import { COLS, FILAS_REJ, ID, celdaVacia, type EstadoCanerias } from './estado';

/** Level S.nivel laid out afresh: the valve, the blocks, a new queue, the countdown. */
function prepararNivel(S: EstadoCanerias): void {
  const n = S.nivel;
  S.canos = 0;
  S.bonus = 0;
  S.agua = null;
  S.fuga = null;
  S.rej = Array.from({ length: FILAS_REJ }, () => Array.from({ length: COLS }, celdaVacia));
  S.meta = metaDe(n);
  S.marcoCelda = marcoDe(n);
  S.esperaTotal = esperaDe(n);
  S.espera = S.esperaTotal;
  let salIni: number;
  if (Math.random() < 0.7) { S.iniX = 0; S.iniY = 1 + rnd(5); salIni = R; }
  else { S.iniX = 1 + rnd(7); S.iniY = 0; salIni = D; }
  const ini = S.rej[S.iniY]![S.iniX]!;
  ini.inicio = true;
  ini.salIni = salIni;
  const [fx, fy] = pasoDe(salIni);
  const frente = { x: S.iniX + fx, y: S.iniY + fy };
  for (let i = 0; i < bloquesDe(n); i++) {
    const x = rnd(COLS), y = rnd(FILAS_REJ);
    if ((x === S.iniX && y === S.iniY) || (x === frente.x && y === frente.y)) continue;
    S.rej[y]![x]!.obst = true;
  }
  S.cola = [sacar(), sacar(), sacar(), sacar(), sacar()];
  S.cur = frente;
  S.rep = 0;
  S.fase = 'cuenta';
  GB.musica.tocar(ID);
}

/** A new game from level 1. */
function empezarPartida(S: EstadoCanerias): void {
  S.nivel = 1;
  S.vidas = 3;
  S.puntos = 0;
  S.nuevoRecord = false;
  prepararNivel(S);
}

/** The end of a game: the last life lost. The end screen counts `timer` down from ESPERA_FIN before it takes a key. */
function terminarSinVidas(S: EstadoCanerias): void {
  S.fase = 'fin';
  S.timer = ESPERA_FIN;
  cerrarPartida(S, ID);
}

/** One update of the phase of the game. */
export function update(S: EstadoCanerias): void {
  S.t += 1;
  const e = GB.edge;
  switch (S.fase) {
    case 'titulo':
      if (e.start || e.a) empezarPartida(S);
      break;
    case 'fin':
      if (S.timer > 0) S.timer -= 1;
      else if (e.start || e.a) S.fase = 'titulo';
      break;
    case 'perdida':
      S.timer -= 1;
      if (S.timer > 0) break;
      if (S.vidas > 0) prepararNivel(S);
      else terminarSinVidas(S);
      break;
    case 'nivelok':
      S.timer -= 1;
      if (S.timer <= 0) { S.nivel += 1; prepararNivel(S); }
      break;
    case 'cuenta':
    case 'corre':
      moverCursor(S);
      if (e.a) colocar(S);
      if (S.fase === 'cuenta') {
        if (S.espera <= 180 && S.espera % 60 === 0) GB.sfx.cursor();
        S.espera -= 1;
        if (S.espera <= 0) arrancarAgua(S);
      } else {
        avanzarAgua(S);
      }
      break;
  }
}

export function enJuego(S: EstadoCanerias): boolean {
  return S.fase === 'cuenta' || S.fase === 'corre' || S.fase === 'perdida' || S.fase === 'nivelok';
}
