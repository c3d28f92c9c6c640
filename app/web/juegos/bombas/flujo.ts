// BOMBAS' game flow: the play step, new game, death, the cleared level and the end of a game.
import { tocarDesdeElPrincipio } from '../../comun/musica';
import { ESPERA_FIN, ID, VIDAS, arde, celdaDe, celdaJug, objetoEn, type Enemigo, type EstadoBombas } from './estado';
import { armarNivel } from './nivel';
import { dirElegida, moverJugador, ponerBomba, tomarMejora, velJugador } from './jugador';
import { apagar, mecha } from './explosiones';
import { apuro, moverEnemigo } from './enemigos';
import { valorPuerta } from './puntos';

// Phase lengths, in updates.
const DURA_INTRO = 90;
const DURA_MUERTE = 100;
const DURA_LIMPIO = 120;
/** Once the level's clock has run out, a fury comes every this many updates. */
const APURO_CADA = 180;

/** One update of play: the worker, bombs and fire, enemies and what burns them, power-ups, death, the door, the clock. */
function jugar(S: EstadoBombas): void {
  const d = dirElegida(S);
  if (d) moverJugador(S, d, velJugador(S.velocidad));
  else S.jug.paso = 0;
  if (GB.edge.a) ponerBomba(S);
  mecha(S);
  apagar(S);
  for (let i = 0; i < S.enemigos.length; i++) moverEnemigo(S, S.enemigos[i]!);
  if (S.enemigos.length) {
    const vivos: Enemigo[] = [];
    for (const e of S.enemigos) {
      if (arde(S, e.c, e.f) || arde(S, celdaDe(e.x), celdaDe(e.y))) {
        S.puntos += e.puntos;
        GB.sfx.moneda();
      } else vivos.push(e);
    }
    if (vivos.length !== S.enemigos.length) S.enemigos = vivos;
  }
  const [jc, jf] = celdaJug(S);
  const o = objetoEn(S, jc, jf);
  if (o && o.visible && o.tipo !== 'puerta') tomarMejora(S, o);
  const j = S.jug;
  if (arde(S, jc, jf) || S.enemigos.some((e) => Math.abs(e.x - j.x) < 6 && Math.abs(e.y - j.y) < 6)) {
    morir(S);
    return;
  }
  const p = objetoEn(S, jc, jf);
  if (p && p.tipo === 'puerta' && p.visible && S.enemigos.length === 0) {
    S.puntos += valorPuerta(S.tiempo);
    S.modo = 'limpio';
    S.t = 0;
    GB.musica.parar();
    GB.sfx.nivel();
    return;
  }
  if (S.tiempo > 0) {
    S.tiempo -= 1;
    if (S.tiempo === 0) {
      apuro(S);
      apuro(S);
    }
  } else if (S.t % APURO_CADA === 0) apuro(S);
}

/** A new game from level 1 with no power-ups. */
function empezar(S: EstadoBombas): void {
  S.puntos = 0;
  S.vidas = VIDAS;
  S.nivel = 1;
  S.nuevoRecord = false;
  S.maxBombas = 1;
  S.alcance = 1;
  S.velocidad = 0;
  S.pasaBombas = false;
  armarNivel(S);
  S.modo = 'intro';
  S.t = 0;
  tocarDesdeElPrincipio(ID);
}

function siguienteNivel(S: EstadoBombas): void {
  S.nivel += 1;
  armarNivel(S);
  S.modo = 'intro';
  S.t = 0;
  GB.musica.tocar(ID);
}

function morir(S: EstadoBombas): void {
  if (S.modo !== 'jugando') return;
  S.modo = 'muerte';
  S.t = 0;
  GB.musica.parar();
  GB.sfx.fin();
}

/** The end of a game without the end tune, which already sounded at the death: the record offered, the song stopped. */
function terminarSinTono(S: EstadoBombas): void {
  S.modo = 'fin';
  S.t = 0;
  S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
  GB.musica.parar();
}

/** One update of the modes: title, intro, play, death, level cleared, end. */
export function update(S: EstadoBombas): void {
  S.t += 1;
  switch (S.modo) {
    case 'titulo':
      if (GB.edge.start || GB.edge.a) empezar(S);
      break;
    case 'intro':
      if (S.t >= DURA_INTRO) {
        S.modo = 'jugando';
        S.t = 0;
      }
      break;
    case 'jugando':
      jugar(S);
      break;
    case 'muerte':
      if (S.t >= DURA_MUERTE) {
        S.vidas -= 1;
        if (S.vidas <= 0) terminarSinTono(S);
        else {
          armarNivel(S);
          S.modo = 'intro';
          S.t = 0;
          GB.musica.tocar(ID);
        }
      }
      break;
    case 'limpio':
      if (S.t >= DURA_LIMPIO) siguienteNivel(S);
      break;
    case 'fin':
      if (S.t >= ESPERA_FIN && (GB.edge.start || GB.edge.a)) {
        S.modo = 'titulo';
        S.t = 0;
      }
      break;
  }
}

export const enJuego = (S: EstadoBombas): boolean =>
  S.modo === 'intro' || S.modo === 'jugando' || S.modo === 'muerte' || S.modo === 'limpio';
