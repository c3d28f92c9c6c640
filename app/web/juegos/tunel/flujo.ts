// TÚNEL's game flow: levels, the play step, the grab, the flight down the tunnel, death and the end.
import { FORMAS } from './formas';
import { ID, SACUDIDAS, VIDAS, type EstadoTunel } from './estado';
import { matar, morir, moverChispas } from './golpes';
import { disparar, moverPinza, superzapper } from './jugador';
import { aparecer, moverEnemigo } from './enemigos';
import { moverBalas, moverDisparos } from './disparos';
import { ESPERA_FIN, terminarEnFin } from '../../comun/fin';
import { PUNTOS_NIVEL } from './puntos';

// Timings in updates; the flight's speed in depth an update (the tunnel is 1 deep).
const CARTEL_DURA = 70;
const MUERTE_DURA = 70;
const AGARRE_DURA = 150;
const VEL_VUELO = 0.011;

function empezarNivel(S: EstadoTunel, n: number): void {
  S.forma = FORMAS[(n - 1) % FORMAS.length]!;
  S.carriles = S.forma.carriles;
  S.carril = S.carrilVista = Math.floor(S.carriles / 2);
  S.enemigos = []; S.disparos = []; S.balas = []; S.chispas = [];
  S.puas = new Array<number>(S.carriles).fill(1);
  S.porAparecer = Math.min(26, 8 + 2 * n);
  S.maxVivos = Math.min(8, 3 + n);
  S.intervalo = Math.max(22, 70 - 4 * n);
  S.esperaAparicion = 40;
  S.zapper = 2; S.zapT = 0;
  S.vueloZ = 0;
  S.modo = 'cartel'; S.carteT = 0;
  GB.musica.tocar(ID);
}

function nuevaPartida(S: EstadoTunel): void {
  S.puntos = 0; S.vidas = VIDAS; S.nivel = 1; S.nuevoRecord = false;
  empezarNivel(S, 1);
}

/** One update of play; a death or a grab ends it at once. */
function jugar(S: EstadoTunel): void {
  if (S.cooldown > 0) S.cooldown -= 1;
  if (S.zapT > 0) S.zapT -= 1;

  moverPinza(S);
  if (GB.edge.a || GB.held.a) disparar(S);
  if (GB.edge.b) superzapper(S);

  if (S.porAparecer > 0 && S.enemigos.length < S.maxVivos) {
    S.esperaAparicion -= 1;
    if (S.esperaAparicion <= 0) { aparecer(S); S.esperaAparicion = S.intervalo; }
  }

  // Shots move before enemies, so a shot fired into a rim enemy's lane kills it first.
  moverDisparos(S);

  for (let i = 0; i < S.enemigos.length; i++) if (moverEnemigo(S, S.enemigos[i]!)) return;

  if (moverBalas(S)) return;

  if (S.porAparecer <= 0 && S.enemigos.length === 0) {
    S.modo = 'vuelo'; S.vueloZ = 0;
    S.disparos = []; S.balas = [];
    S.puntos += PUNTOS_NIVEL * S.nivel;
    GB.sfx.nivel();
  }
}

function agarrado(S: EstadoTunel): void {
  S.agarreT += 1;
  const g = S.agarrador;
  if (!g || !S.enemigos.includes(g)) { S.agarrador = null; S.modo = 'jugar'; return; }
  const e = GB.edge;
  if (e.left || e.right) {
    const dir = e.left ? -1 : 1;
    if (dir !== S.ultimoSacudon) { S.sacudidas += 1; S.ultimoSacudon = dir; GB.sfx.mover(); }
  }
  // The shakes are counted before the time runs out.
  if (S.sacudidas >= SACUDIDAS) {
    matar(S, g, true);
    S.modo = 'jugar';
    GB.sfx.poder();
  } else if (S.agarreT > AGARRE_DURA) {
    morir(S);
  }
}

function vuelo(S: EstadoTunel): void {
  moverPinza(S);
  S.vueloZ += VEL_VUELO;
  const p = S.puas[S.carril]!;
  if (p < 1 && p <= S.vueloZ && S.vueloZ <= p + 0.05) { morir(S); return; }
  if (S.vueloZ >= 1) { S.nivel += 1; empezarNivel(S, S.nivel); }
}

function muerte(S: EstadoTunel): void {
  S.muerteT += 1;
  if (S.muerteT <= MUERTE_DURA) return;
  if (S.vidas <= 0) { terminarEnFin(S, ID); return; }
  for (const e of S.enemigos) {
    if (e.estado === 'borde') { e.estado = 'sube'; e.z = 0.45; e.dirZ = 1; }
    else e.z = Math.min(1, e.z + 0.3);
  }
  S.balas = [];
  // A death in the flight still counts the level as cleared.
  if (S.vueloZ > 0) { S.nivel += 1; empezarNivel(S, S.nivel); }
  else { S.modo = 'jugar'; GB.musica.tocar(ID); }
}

export function update(S: EstadoTunel): void {
  S.t += 1;
  moverChispas(S);
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo':
      if (S.t % 10 === 0) S.tituloCarril = (S.tituloCarril + 1) % 16;
      if (e.start || e.a) nuevaPartida(S);
      break;
    case 'cartel':
      S.carteT += 1;
      if (S.carteT > CARTEL_DURA) S.modo = 'jugar';
      break;
    case 'jugar': jugar(S); break;
    case 'agarrado': agarrado(S); break;
    case 'vuelo': vuelo(S); break;
    case 'muerte': muerte(S); break;
    case 'fin':
      S.tFin += 1;
      if (S.tFin > ESPERA_FIN && (e.start || e.a)) { S.modo = 'titulo'; S.t = 0; }
      break;
  }
}

export const enJuego = (S: EstadoTunel): boolean => S.modo !== 'titulo' && S.modo !== 'fin';
