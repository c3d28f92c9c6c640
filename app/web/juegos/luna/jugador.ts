// BUGGY LUNAR's player, the buggy: speed, the jump and its landing, the engine's hum and the trigger.
import { ANCHO, VEL, type EstadoLuna } from './estado';
import { PUNTOS_AVANCE, sumar } from './puntos';
import { apoyado } from './curso';
import { CAUSAS, chocar } from './choques';

/** Most change of speed per update, in px an update. */
const ACEL = 0.05;
// Jump, in px an update and px an update per update.
const GRAV = 0.28;
const IMPULSO = 3.6;
/** Applied once to a rising speed when A is let go. */
const CORTE = 0.45;
/** Below this depth in a crater the buggy is lost, in px. */
const HONDO = -12;
/** A landing faster than this is hard, in px an update downward. */
const ATERRIZAJE_DURO = -1.5;
/** Updates between shots. */
const RECARGA = 10;

/** v moved toward meta by at most paso; the last step lands exactly on meta. */
function acercar(v: number, meta: number, paso: number): number {
  const d = meta - v;
  // A hair of tolerance: twenty steps of 0.05 may fall a rounding error short of a whole 1.
  if (Math.abs(d) <= paso + 1e-9) return meta;
  return v + Math.sign(d) * paso;
}

/** PUNTOS_AVANCE for every 8 px driven. */
function sumarAvance(S: EstadoLuna): void {
  const k = Math.floor(S.x / 8);
  if (k === S.ultimoPaso) return;
  if (S.ultimoPaso !== null) sumar(S, PUNTOS_AVANCE);
  S.ultimoPaso = k;
}

/** One update of the buggy under the player's hands. */
export function conducir(S: EstadoLuna): void {
  const held = GB.held, edge = GB.edge;
  if (S.invul > 0) S.invul -= 1;
  const meta = held.right ? VEL.rapida : held.left ? VEL.lenta : VEL.normal;
  S.vel = acercar(S.vel, meta, ACEL);
  S.x += S.vel;
  S.rodado += S.vel;
  sumarAvance(S);

  if (edge.a && S.alt <= 0 && apoyado(S)) {
    S.vy = IMPULSO;
    S.alt = 0.1;
    S.cortado = false;
    GB.sfx.salto();
  }
  if (S.alt > 0 || S.vy !== 0) {
    if (!held.a && S.vy > 0 && !S.cortado) {
      S.vy *= CORTE;
      S.cortado = true;
    }
    S.vy -= GRAV;
    S.alt += S.vy;
    if (S.alt <= 0) {
      if (apoyado(S)) {
        if (S.vy < ATERRIZAJE_DURO) {
          S.sus = 3;
          GB.tono(110, 0.05, { tipo: 'triangle', vol: 0.1 });
        }
        S.alt = 0;
        S.vy = 0;
      } else if (S.alt < HONDO) {
        chocar(S, CAUSAS.crater);
      }
    }
  } else if (!apoyado(S)) {
    S.vy = -0.2;
    S.alt = -0.1;
  }
  if (S.sus > 0) S.sus -= 0.4;

  if (S.motor > 0) S.motor -= 1;
  else {
    S.motor = 9;
    GB.ruido(0.05, { vol: 0.02, grave: true });
  }

  if (S.recarga > 0) S.recarga -= 1;
  if (edge.b && S.recarga <= 0) {
    if (!S.balaF) S.balaF = { x: S.x + ANCHO, alt: S.alt + 5 };
    if (!S.balaA) S.balaA = { x: S.x + 10, alt: S.alt + 12 };
    S.recarga = RECARGA;
    GB.sfx.disparo();
  }
}
