// COMANDO's game flow: new game, levels and checkpoints, the camera, the play step and the end of a game.
import { tocarDesdeElPrincipio } from '../../comun/musica';
import { W } from '../../comun/teselas';
import { ESPERA_FIN } from '../../comun/fin';
import { ALTO, ID, VIDAS, cambiar, jug, nuevoJugador, type EstadoComando } from './estado';
import { NIVELES, construirNivel } from './niveles';
import { actualizarJugador } from './jugador';
import { actualizarBalas } from './disparos';
import { actualizarEnemigos, colisionesBalas } from './enemigos';
import { actualizarItems } from './objetos';
import { actualizarJefe, crearJefe } from './jefes';

// Phase lengths, in updates.
const DURA_NIVEL = 110;
/**
 * Compared with `>`, so the phase ends on the 71st update after `cambiar`.
 */
const DURA_MUERTE = 70;
const DURA_LIMPIO = 150;

function nuevaPartida(S: EstadoComando): void {
  // `reaparecer` leaves the particles alone, so those of an earlier game are cleared here.
  S.puntos = 0; S.vidas = VIDAS; S.nuevoRecord = false; S.parts = [];
  cargarNivel(S, 0);
  GB.sfx.elegir();
}

/**
 * The level and its first checkpoint have to be set before `reaparecer`, which reads both to place
 * the soldier, the camera and the enemies.
 */
export function cargarNivel(S: EstadoComando, i: number): void {
  S.nivelIdx = i;
  S.nivel = construirNivel(i);
  S.checkX = S.nivel.puestos[0]!;
  S.arma = 'B';
  reaparecer(S, true);
  cambiar(S, 'nivel');
}

/** Back at the last checkpoint: enemies past it as they were, the basic gun after a death. */
export function reaparecer(S: EstadoComando, nuevo: boolean): void {
  const n = S.nivel!;
  S.j = nuevoJugador(S.checkX);
  S.balas = []; S.balasE = []; S.items = []; S.jefe = null; S.capsulaT = 90;
  // The view starts 60 px left of the checkpoint, held inside the map: a checkpoint at 40 gives 0,
  // not -20.
  S.camX = Math.max(0, Math.min(n.ancho * 8 - W, S.checkX - 60));
  if (!nuevo) S.arma = 'B';
  n.ents = n.ents.filter((e) => !e.hijo);
  for (const e of n.ents) {
    // Enemies further back than 40 px behind the checkpoint keep their state, so those killed
    // there stay dead for now.
    if (e.x >= S.checkX - 40) {
      e.x = e.x0; e.y = e.y0; e.vida = e.vida0; e.activo = false; e.t = 0; e.vx = 0; e.vy = 0; e.golpe = 0; e.muerto = 0;
    }
    e.dormido = Math.abs(e.x - S.checkX) < 60;
  }
  tocarDesdeElPrincipio(ID);
}

/** The end of a game, lost or won: the song stopped first, the record offered and read back, the end panel's wait counted down. */
function terminarConDesenlace(S: EstadoComando, victoria: boolean): void {
  GB.musica.parar();
  S.nuevoRecord = GB.guardarRecord(ID, S.puntos);
  S.record = GB.record(ID);
  cambiar(S, victoria ? 'victoria' : 'fin');
  S.espera = ESPERA_FIN;
  if (victoria) GB.sfx.poder(); else GB.sfx.fin();
}

function actualizarCamara(S: EstadoComando): void {
  const n = S.nivel!;
  const tope = n.ancho * 8 - W;
  // With a boss in play the camera stops following the soldier and holds on the arena.
  const obj = S.jefe ? Math.min(n.arenaX, tope) : jug(S).x - 60;
  S.camX = Math.max(0, Math.min(tope, obj));
}

function actualizarPartes(S: EstadoComando): void {
  for (const p of S.parts) { p.x += p.vx; p.y += p.vy; p.vy += 0.12; p.vida -= 1; }
  S.parts = S.parts.filter((p) => p.vida > 0 && p.y < ALTO);
}

function jugar(S: EstadoComando): void {
  actualizarJugador(S);
  // The soldier's step can change the mode; the rest of the play step is then skipped.
  if (S.modo !== 'jugar') return;
  actualizarBalas(S);
  actualizarEnemigos(S);
  // Shots and enemies have both moved by now, so hits are judged on this update's positions.
  colisionesBalas(S);
  actualizarItems(S);
  const n = S.nivel!, j = jug(S);
  // The boss appears once the soldier is within 110 px of its place. The mode is tested again
  // because a bullet or an enemy may have killed the soldier above.
  if (!S.jefe && j.x > n.jefeX - 110 && S.modo === 'jugar') S.jefe = crearJefe(n.def.jefe, n.jefeX);
  if (S.jefe) actualizarJefe(S);
  // The checkpoint only moves forward: walking back past one does not undo it.
  for (const p of n.puestos) if (j.x > p && p > S.checkX) S.checkX = p;
  actualizarCamara(S);
  actualizarPartes(S);
}

export function update(S: EstadoComando): void {
  S.t += 1;
  if (S.sacudida > 0) S.sacudida -= 1;
  if (S.espera > 0) S.espera -= 1;
  const ed = GB.edge;
  switch (S.modo) {
    case 'titulo':
      if (ed.start || ed.a) nuevaPartida(S);
      break;
    case 'nivel':
      if (S.t > DURA_NIVEL) cambiar(S, 'jugar');
      break;
    case 'jugar':
      jugar(S);
      break;
    case 'muerte':
      // Only the particles go on during the death and cleared phases; enemies, shots and soldier
      // stand still.
      actualizarPartes(S);
      if (S.t > DURA_MUERTE) {
        if (S.vidas <= 0) terminarConDesenlace(S, false);
        else { reaparecer(S, false); cambiar(S, 'jugar'); }
      }
      break;
    case 'limpio':
      actualizarPartes(S);
      if (S.t > DURA_LIMPIO) {
        // Indexes start at 0, so the last level is length - 1; clearing it ends the game as won.
        if (S.nivelIdx < NIVELES.length - 1) cargarNivel(S, S.nivelIdx + 1);
        else terminarConDesenlace(S, true);
      }
      break;
    case 'fin': case 'victoria':
      if (S.espera <= 0 && (ed.start || ed.a)) cambiar(S, 'titulo');
      break;
  }
}

/**
 * The pauses around play count as being in a game; the title and the two end screens do not.
 */
export function enJuego(S: EstadoComando): boolean {
  return S.modo === 'nivel' || S.modo === 'jugar' || S.modo === 'muerte' || S.modo === 'limpio';
}
