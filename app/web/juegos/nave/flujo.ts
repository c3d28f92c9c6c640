// NAVE ESTELAR's game flow: the update step by mode, a new game, the stages and their phases, the end of a game.
import { rnd } from '../../comun/azar';
import { envejecerExplos } from '../../comun/naves';
import { pasoModos } from '../../comun/fases';
import { terminarNaves } from '../../comun/fin';
import { pasoBalas, pasoBalasE } from './disparos';
import { pasoEnemigos, pasoPoderes } from './enemigos';
import { explotarSinSonido } from './explosiones';
import { crearJefe, pasoJefe } from './jefe';
import { actualizarJugador } from './jugador';
import { lanzarOleada, pasoCola } from './oleadas';
import { PREMIO_JEFE } from './puntos';
import {
  BOMBAS, BOMBAS_MAX, ESPERA_FIN, ID, ID_JEFE, INVUL_INICIO, NAVE_X0, NAVE_Y0, PANTALLA_H, PANTALLA_W, VIDAS,
  type EstadoNave,
} from './estado';

// Stage phases, in updates.
const INTRO_DURA = 130;
const ALERTA_DURA = 120;
const VICTORIA_DURA = 150;
/** A wave no longer waits for the screen to thin out once this long after the last launch. */
const OLEADA_PACIENCIA = 420;

/**
 * Resets the record in place, since the instance's hooks hold this same S. S.t and S.ultimaExplo
 * run on from the last game, which keeps the gap between explosion sounds valid.
 */
export function iniciarPartida(S: EstadoNave): void {
  S.modo = 'juego';
  S.puntos = 0; S.vidas = VIDAS; S.bombas = BOMBAS; S.arma = 0; S.etapa = 1; S.oleadaN = 0;
  S.nuevoRecord = false; S.flashBomba = 0;
  S.jugador = { x: NAVE_X0, y: NAVE_Y0, vivo: true, invul: INVUL_INICIO, reaparece: 0, cad: 0 };
  S.balas = []; S.balasE = []; S.enemigos = []; S.poderes = []; S.explos = []; S.cola = [];
  S.jefe = null;
  // Comes after S.etapa is set, because the number of waves is worked out from it.
  empezarEtapa(S);
  GB.sfx.elegir();
}

function empezarEtapa(S: EstadoNave): void {
  S.fase = 'intro';
  S.faseT = 0;
  // Stage 1 has 8 waves, stage 2 has 9, and so on.
  S.oleadasRestantes = 7 + S.etapa;
  // lanzarOleada opens with 'formacion' when this is 0, so each stage starts with that form.
  S.oleadaN = 0;
  S.proxOleada = 0;
  GB.musica.tocar(ID);
}

/** The star field falls by layer, faster during a stage's intro; a star past the bottom comes back on top. */
function moverEstrellas(S: EstadoNave): void {
  const prisa = S.modo === 'juego' && S.fase === 'intro' ? 1.5 : 1;
  for (const c of S.capas) {
    for (const e of c.estrellas) {
      e.y += c.vel * prisa;
      if (e.y > PANTALLA_H) { e.y = -2; e.x = rnd(PANTALLA_W); }
    }
  }
}

/**
 * The clock and the stars advance in every mode, before pasoModos is given the game step.
 */
export function update(S: EstadoNave): void {
  S.t += 1;
  moverEstrellas(S);
  pasoModos(S, ESPERA_FIN, iniciarPartida, actualizarJuego);
}

function actualizarJuego(S: EstadoNave): void {
  // True only when the last ship is lost and its wait has run out; until then the enemies and
  // shots go on moving.
  if (actualizarJugador(S)) {
    terminarNaves(S, ID);
    return;
  }
  if (S.flashBomba > 0) S.flashBomba -= 1;
  actualizarFase(S);
  // Runs after the phase step, so a wave launched in this update is already counted down once:
  // delays 0 and 1 both come out now, and a delay of 6 comes out five updates later.
  pasoCola(S);
  pasoBalas(S);
  pasoEnemigos(S);
  pasoJefe(S);
  pasoBalasE(S);
  pasoPoderes(S);
  envejecerExplos(S.explos);
}

function vivos(S: EstadoNave): number {
  let n = 0;
  for (const e of S.enemigos) if (e.hp > 0) n++;
  return n;
}

/**
 * In 'oleadas' faseT restarts at each launch, so there it measures the time since the last wave,
 * not the length of the phase.
 */
function actualizarFase(S: EstadoNave): void {
  S.faseT += 1;
  switch (S.fase) {
    case 'intro':
      if (S.faseT >= INTRO_DURA) { S.fase = 'oleadas'; S.faseT = 0; }
      break;
    case 'oleadas':
      if (S.proxOleada > 0) S.proxOleada -= 1;
      if (S.oleadasRestantes > 0) {
        // The queue must be empty and the gap over; then either two or fewer enemies are alive or
        // more than 420 updates have passed.
        if (S.cola.length === 0 && S.proxOleada <= 0 && (vivos(S) <= 2 || S.faseT > OLEADA_PACIENCIA)) {
          lanzarOleada(S);
          S.faseT = 0;
        }
      } else if (S.cola.length === 0 && S.enemigos.length === 0) {
        // Patience does not apply here: the list itself must be empty, not just short of live
        // enemies.
        S.fase = 'alerta';
        S.faseT = 0;
        GB.musica.parar();
      }
      break;
    case 'alerta':
      // faseT is 1 on the first update of the alert, so the tone sounds at 1, 21, 41, 61, 81 and
      // 101.
      if (S.faseT % 20 === 1) GB.tono(220, 0.1, { vol: 0.06, tipo: 'sawtooth' });
      if (S.faseT >= ALERTA_DURA) {
        crearJefe(S);
        S.fase = 'jefe';
        S.faseT = 0;
        GB.musica.tocar(ID_JEFE);
      }
      break;
    case 'jefe':
      break;
    case 'victoria': {
      const b = S.jefe;
      // The beaten boss stays in S.jefe through this phase to place the bursts within its 32 × 20
      // box.
      if (b && S.faseT % 8 === 0) explotarSinSonido(S, b.x + rnd(32), b.y + rnd(20));
      if (S.faseT % 16 === 0) GB.sfx.explosion();
      if (S.faseT >= VICTORIA_DURA) {
        // Paid before the stage number goes up: beating stage 2's boss gives 10000.
        S.puntos += PREMIO_JEFE * S.etapa;
        S.jefe = null;
        S.etapa += 1;
        S.bombas = Math.min(BOMBAS_MAX, S.bombas + 1);
        empezarEtapa(S);
        GB.sfx.nivel();
      }
      break;
    }
  }
}

/** Whether a game is on. */
export const enJuego = (S: EstadoNave): boolean => S.modo === 'juego';
