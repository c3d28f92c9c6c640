// GRAN PREMIO's flow, the championship: the grid, the countdown, the race, the flag, the results and the end.
import { envolver } from '../../comun/mates';
import {
  ASFALTO, AUTOS, CARRERAS, DOS_PI, ID, LIMITE, RIVALES, nuevoAuto,
  type Auto, type Control, type EstadoFormula,
} from './estado';
import { CIRCUITOS } from './circuitos';
import { pistaDe, puntoEn, superficie } from './pista';
import { golpes, marcar, mover } from './autos';
import { avance, ordenar } from './vueltas';
import { jugador, mandos, motor } from './jugador';
import { PREMIO_CAMPEON, puntosCarrera } from './puntos';
import { conducir, rescatar } from './enemigos';
import { avisar } from './aviso';

/** Updates of the countdown before the start. */
const CUENTA = 170;
/** Updates the end panel waits before START counts. */
const ESPERA_FIN = 45;
/** Updates the flag shows before the results. */
const FIN_T = 110;

// The cars brake to a halt after the flag.
const FRENAR: Control = { acel: false, frena: true, giro: 0 };

export function nuevaPartida(S: EstadoFormula): void {
  S.carrera = 0;
  S.puntos = 0;
  S.nuevoRecord = false;
  S.campeon = false;
  S.circuito = 0;
  arrancarCarrera(S);
}

export function arrancarCarrera(S: EstadoFormula): void {
  S.pista = pistaDe(S.circuito);
  S.mira = S.circuito;
  armarParrilla(S);
  S.modo = 'largada';
  S.cuenta = CUENTA;
  S.reloj = 0;
  S.cartel = '';
  S.cartelT = 0;
  S.ptsCarrera = 0;
  S.puestos = [];
  GB.musica.tocar(ID);
}

export function armarParrilla(S: EstadoFormula): void {
  S.autos = [];
  for (let k = 0; k < AUTOS; k++) {
    const a = nuevoAuto(k);
    if (k < RIVALES) {
      a.linea = -3 + 6 * Math.random();
      a.maña = 0.885 + 0.105 * Math.random() + 0.008 * S.carrera;
      a.pError = Math.max(0.0018, 0.0075 - 0.0015 * k);
    }
    S.autos.push(a);
  }
  for (let p = 0; p < AUTOS; p++) colocar(S, S.autos[p]!, p);
  S.marcas = [];
  // The player starts last; the HUD should say so during the countdown, not keep the last race's place.
  S.pos = 1 + ordenar(S).indexOf(jugador(S));
}

export function colocar(S: EstadoFormula, a: Auto, puesto: number): void {
  const P = S.pista;
  const fila = Math.floor(puesto / 2), col = puesto % 2;
  const s = P.largo - (10 + 11 * fila);
  const p = puntoEn(P, s, col === 1 ? 4.2 : -4.2);
  a.x = p.x; a.y = p.y; a.ang = envolver(p.dir, DOS_PI);
  a.vx = 0; a.vy = 0; a.i = p.i;
  a.s = a.sPrev = envolver(s, P.largo);
  a.d = 0; a.vueltas = 0; a.chk = 1; a.primera = true; a.debe = 0; a.trompo = 0;
  a.terminado = false; a.tFin = 0; a.progreso = s - P.largo;
  a.rodado = 0; a.rodPrev = 0; a.sinAvance = 0; a.vueltaT = 0; a.mejor = 0;
  a.sup = superficie(P, a.x, a.y);
}

export function correr(S: EstadoFormula): void {
  S.reloj++;
  for (const a of S.autos) {
    const c = a.esYo ? mandos() : conducir(S, a);
    mover(S, a, c);
    if (a.sup !== ASFALTO && Math.hypot(a.vx, a.vy) > 0.30 && S.t % 5 === 0) marcar(S, a);
  }
  golpes(S);
  for (const a of S.autos) {
    avance(S, a);
    if (a.esYo) continue;
    if (a.trompo > 0 || a.rodado > a.rodPrev + 3) {
      a.rodPrev = a.rodado;
      a.sinAvance = 0;
    } else if (++a.sinAvance > 150) {
      rescatar(S, a);
      a.sinAvance = 0;
      a.rodPrev = a.rodado;
    }
  }
  for (const m of S.marcas) m.t--;
  if (S.marcas.length && S.marcas[0]!.t <= 0) S.marcas = S.marcas.filter((m) => m.t > 0);
  if (S.golpeT > 0) S.golpeT--;
  motor(S);
  S.pos = 1 + ordenar(S).indexOf(jugador(S));
  if (jugador(S).terminado || S.reloj >= LIMITE) bajarBandera(S);
}

/** The race is over (the player finished or the time ran out): the places, the race's points, the flag. */
export function bajarBandera(S: EstadoFormula): void {
  S.puestos = ordenar(S);
  const a = jugador(S);
  S.pos = 1 + S.puestos.indexOf(a);
  const p = puntosCarrera(a, S.pos);
  S.ptsCarrera = p;
  S.puntos += p;
  S.modo = 'meta';
  S.finT = FIN_T;
  GB.musica.tocar('formulapodio');
  GB.sfx.poder();
}

export function seguir(S: EstadoFormula): void {
  if (S.pos > 3) terminarCampeonato(S, false);
  else if (S.carrera + 1 >= CARRERAS) terminarCampeonato(S, true);
  else {
    S.carrera++;
    S.circuito = (S.circuito + 1) % CIRCUITOS.length;
    arrancarCarrera(S);
  }
}

/**
 * The end of a game, out of the podium or champion: the champion's prize first, "fin" with `espera`
 * counting down, the record offered, the song stopped, and the champion's tune or the end tune.
 */
export function terminarCampeonato(S: EstadoFormula, campeon: boolean): void {
  S.campeon = campeon;
  if (campeon) S.puntos += PREMIO_CAMPEON;
  S.modo = 'fin';
  S.espera = ESPERA_FIN;
  S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
  GB.musica.parar();
  if (campeon) GB.sfx.cuatro(); else GB.sfx.fin();
}

export function update(S: EstadoFormula): void {
  S.t++;
  if (S.cartelT > 0) S.cartelT--;
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo': {
      S.tt++;
      let cambio = false;
      if (e.left) { S.mira = envolver(S.mira - 1, CIRCUITOS.length); GB.sfx.cursor(); cambio = true; }
      if (e.right) { S.mira = envolver(S.mira + 1, CIRCUITOS.length); GB.sfx.cursor(); cambio = true; }
      if (cambio) S.pista = pistaDe(S.mira);
      if (e.start || e.a) nuevaPartida(S);
      break;
    }
    case 'largada':
      S.cuenta--;
      if (S.cuenta === 120 || S.cuenta === 80 || S.cuenta === 40) GB.sfx.cursor();
      if (S.cuenta <= 0) {
        S.modo = 'carrera';
        avisar(S, GB.t('¡YA!', 'GO!'), 55);
        GB.sfx.nivel();
      }
      break;
    case 'carrera':
      correr(S);
      break;
    case 'meta':
      S.finT--;
      for (const a of S.autos) { mover(S, a, FRENAR); avance(S, a); }
      if (S.finT <= 0) S.modo = 'resultado';
      break;
    case 'resultado':
      if (e.a) seguir(S);
      break;
    case 'fin':
      if (S.espera > 0) S.espera--;
      else if (e.start || e.a) {
        S.modo = 'titulo';
        S.mira = S.circuito;
        S.pista = pistaDe(S.mira);
        GB.musica.tocar(ID);
      }
      break;
  }
}
