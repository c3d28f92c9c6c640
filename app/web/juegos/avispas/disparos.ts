// AVISPAS's shots and bombs in flight: hits on enemies and on the ship.
import { solapan as choca } from '../../comun/mates';
import { estallar } from './chispas';
import { morir, tocaNave } from './jugador';
import { PUNTOS_BLANCO, puntosDe, sumar } from './puntos';
import { JEFE, type Bala, type Bicho, type EstadoAvispas } from './estado';

/** The ship's shot speed, px an update. */
export const VEL_BALA = 4.2;

/** The first live enemy a shot overlaps takes the hit; true when the shot is spent. */
function acertar(S: EstadoAvispas, s: Bala): boolean {
  for (const b of S.bichos) {
    if (b.muerto || b.estado === 'espera') continue;
    if (!choca(s.x, s.y, 1, 4, b.x, b.y, 8, 8)) continue;
    // Counts hits, not kills: a boss that takes two shots adds 2, so wearing it down does not
    // lower the accuracy shown after the wave.
    S.aciertos += 1;
    if (b.paso) {
      S.blancos += 1;
      sumar(S, PUNTOS_BLANCO);
      b.muerto = true;
      estallar(S, b.x + 4, b.y + 4, false);
    } else if (b.vida > 1) {
      b.vida -= 1;
      GB.sfx.ladrillo();
    } else {
      b.vida = 0;
      matar(S, b);
    }
    return true;
  }
  return false;
}

/**
 * Only marks the enemy as dead; moverBichos drops it from the list later, so acertar can call this
 * in the middle of its loop. A captive ship is set free only while the player flies a single one.
 */
function matar(S: EstadoAvispas, b: Bicho): void {
  sumar(S, puntosDe(S, b));
  if (b.llevaNave && !S.nave.doble) {
    S.rescate = { x: b.x, y: b.y, t: 0 };
    GB.sfx.poder();
  }
  b.muerto = true;
  estallar(S, b.x + 4, b.y + 4, b.tipo === JEFE);
}

export function moverBalas(S: EstadoAvispas): void {
  let j = 0;
  for (const s of S.balas) {
    s.y -= VEL_BALA;
    // A shot moves 4.2 px a step, less than the 12 px of its own height plus an enemy's, so it
    // cannot jump over one.
    if (s.y < 10 || acertar(S, s)) continue;
    S.balas[j++] = s;
  }
  S.balas.length = j;

  j = 0;
  for (const b of S.bombas) {
    b.x += b.vx;
    b.y += b.vy;
    if (b.y < 162 && b.x > -4 && b.x < 164) S.bombas[j++] = b;
  }
  S.bombas.length = j;

  // Shots and bombs above keep moving in any mode; only harm to the ship stops here. Each loop
  // below returns after its first hit, so one step calls morir once at most.
  if (S.modo !== 'jugar' || S.nave.invul > 0) return;
  for (const b of S.bombas) {
    if (tocaNave(S, b.x, b.y, 2, 4)) { morir(S); return; }
  }
  for (const b of S.bichos) {
    if (b.muerto || b.paso || b.estado === 'espera' || b.estado === 'formacion') continue;
    if (tocaNave(S, b.x + 1, b.y + 1, 6, 6)) { morir(S); return; }
  }
}

