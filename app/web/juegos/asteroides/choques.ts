// ASTEROIDES's collisions: shots against rocks and saucers, saucer shots against the ship, the ship against both.
import { cerca, tocaRoca } from './geometria';
import { morir } from './jugador';
import { destruirOvni } from './enemigos';
import { romper } from './rocas';
import type { EstadoAsteroides } from './estado';

/**
 * Both shot loops run backwards so that splicing out a spent shot leaves the indices still to
 * visit unchanged.
 */
export function choques(S: EstadoAsteroides): void {
  for (let i = S.balas.length - 1; i >= 0; i--) {
    const b = S.balas[i]!;
    // Once set, it ends this shot's tests: a shot breaks one rock at most, and reaches the saucer
    // only if it hit none.
    let dio = false;
    for (let j = S.rocas.length - 1; j >= 0; j--) {
      if (tocaRoca(b, S.rocas[j]!, 1.5)) { romper(S, S.rocas[j]!, true); dio = true; break; }
    }
    if (!dio && S.ovni && cerca(b, S.ovni, S.ovni.r + 1)) {
      destruirOvni(S);
      GB.ruido(0.22, { vol: 0.16 });
      dio = true;
    }
    if (dio) S.balas.splice(i, 1);
  }
  for (let i = S.balasOvni.length - 1; i >= 0; i--) {
    const b = S.balasOvni[i]!;
    let dio = false;
    for (let j = S.rocas.length - 1; j >= 0; j--) {
      if (tocaRoca(b, S.rocas[j]!, 1.5)) { romper(S, S.rocas[j]!, false); dio = true; break; }
    }
    const n = S.nave;
    // While inv is above 0 the shot passes through the ship and flies on.
    if (!dio && n && n.viva && n.inv <= 0 && cerca(b, n, 4)) { morir(S); dio = true; }
    if (dio) S.balasOvni.splice(i, 1);
  }
  // Checked afresh, since a saucer shot may have just killed the ship; the return below then
  // prevents a second death.
  const n = S.nave;
  if (!n || !n.viva || n.inv > 0) return;
  for (let j = S.rocas.length - 1; j >= 0; j--) {
    if (tocaRoca(n, S.rocas[j]!, 2.5)) { romper(S, S.rocas[j]!, true); morir(S); return; }
  }
  if (S.ovni && cerca(S.ovni, n, S.ovni.r + 3)) { destruirOvni(S); morir(S); }
}

