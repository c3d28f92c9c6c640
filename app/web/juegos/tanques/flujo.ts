// TANQUES' game flow: new game, the play step, death and the new tank, the end of a game.
import { ESPERA_FIN } from '../../comun/fin';
import {
  ID, PLATILLO_PRIMERO, RADIO, SPAWN_INICIO, VIDAS, env, type EstadoTanques,
} from './estado';
import { generarMundo, obstaculoEn, sacarDeObstaculo } from './mundo';
import { conducir } from './jugador';
import { aparecer, moverEnemigos } from './enemigos';
import { moverBalas } from './disparos';

// Timers in updates.
const MUERTE_DURA = 110;
const SPAWN_RENACER = 110;

function renacer(S: EstadoTanques): void {
  S.x = env(S.x + 20 + 30 * Math.random());
  S.z = env(S.z + 20 + 30 * Math.random());
  for (let k = 0; k < 40 && obstaculoEn(S, S.x, S.z, 3); k++) S.x = env(S.x + 4);
  sacarDeObstaculo(S, S, RADIO);
  S.balasE = [];
  S.bala = null;
  S.enemigos = S.enemigos.filter((e) => e.tipo === 'platillo');
  S.tSpawn = SPAWN_RENACER;
  S.modo = 'jugar';
}

function empezar(S: EstadoTanques): void {
  S.modo = 'jugar';
  S.puntos = 0; S.vidas = VIDAS; S.extra = false; S.nuevoRecord = false; S.matados = 0;
  S.x = 0; S.z = 0; S.ang = 0;
  S.enemigos = []; S.bala = null; S.balasE = []; S.explos = []; S.grietas = [];
  S.tSpawn = SPAWN_INICIO;
  S.tPlatillo = PLATILLO_PRIMERO;
  generarMundo(S);
  GB.musica.parar();
}

/** The end of a game: "fin" counted in `tFin`, the record offered, the end tune, and the title's song starts again. */
function terminarConCancion(S: EstadoTanques): void {
  S.modo = 'fin';
  S.tFin = 0;
  S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
  GB.sfx.fin();
  GB.musica.tocar(ID);
}

function jugar(S: EstadoTanques): void {
  conducir(S);
  // A death in the enemy or shell step does not end the update.
  moverEnemigos(S);
  moverBalas(S);
  aparecer(S);
}

export function update(S: EstadoTanques): void {
  S.t += 1;
  S.cos = Math.cos(S.ang);
  S.sen = Math.sin(S.ang);
  const e = GB.edge;
  switch (S.modo) {
    case 'titulo':
      S.ang += 0.004;
      if (S.obst.length === 0) generarMundo(S);
      if (e.start || e.a) empezar(S);
      break;
    case 'fin':
      S.tFin += 1;
      if (S.tFin > ESPERA_FIN && (e.start || e.a)) {
        S.modo = 'titulo';
        S.enemigos = []; S.balasE = []; S.bala = null;
      }
      break;
    case 'muerte':
      S.tMuerte += 1;
      moverBalas(S);
      if (S.tMuerte > MUERTE_DURA) { if (S.vidas <= 0) terminarConCancion(S); else renacer(S); }
      break;
    case 'jugar':
      jugar(S);
      break;
  }
}

export const enJuego = (S: EstadoTanques): boolean => S.modo === 'jugar' || S.modo === 'muerte';
