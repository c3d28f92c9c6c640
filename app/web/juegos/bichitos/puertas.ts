// BICHITOS: the trapdoor that releases the creatures and the door that saves them.
import { DURA_EFECTO } from './constantes';
import { aviso, nuevoBicho } from './bichos';
import type { Bicho, EstadoBichitos } from './estado';
import { PUNTOS_SALVADO } from './puntos';

/** Updates the trapdoor shows open after a release. */
const ABIERTA = 24;

/** Releases the next creature when the level's rhythm says so, until all have come out. */
export function trampilla(S: EstadoBichitos): void {
  if (S.salieron >= S.dis.total) return;
  S.ritmo -= 1;
  if (S.ritmo > 0) return;
  S.ritmo = S.dis.ritmo;
  S.bichos.push(nuevoBicho(S.dis.trampa.x + 7, S.dis.trampa.y + 4));
  S.salieron += 1;
  S.abierta = ABIERTA;
  GB.sfx.rebote();
}

/** A creature through the door: counted, with its flash and notice. */
function salvar(S: EstadoBichitos, b: Bicho): void {
  b.muerto = true;
  S.salvados += 1;
  S.efectos.push({ tipo: 'salida', x: b.x, y: b.y, t: DURA_EFECTO });
  aviso(S, '+' + PUNTOS_SALVADO, b.x, b.y - 12);
  GB.sfx.moneda();
}

/** Saves every walking creature that has reached the door's opening. */
export function entrarPuerta(S: EstadoBichitos): void {
  const p = S.dis.puerta;
  for (const b of S.bichos) {
    if (!b.muerto && b.est === 'anda' && b.x > p.x + 2 && b.x < p.x + 10 && Math.abs(b.y - p.y) <= 3) salvar(S, b);
  }
}
