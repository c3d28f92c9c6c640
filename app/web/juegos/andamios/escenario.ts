// ANDAMIOS's machinery: retracting ladders, lifts, belts, the bear's throws and the hazards' timers,
// and the rivets of REMACHES.
import { azar, rnd } from '../../comun/azar';
import { vel, type EstadoAndamios } from './estado';
import { caer } from './jugador';
import { llamasVivas, nuevaBandeja, nuevaLlama, nuevoResorte, nuevoTonel } from './enemigos';
import { PUNTOS_REMACHE, sumar } from './puntos';
import { piso } from './vigas';

/** Barrels on the screen at most. */
const TONELES_MAX = 10;

/**
 * One update of the machinery: ladders, lifts (carrying or dropping the worker), belts turning, and the timers
 * that bring barrels, trays, springs and flames.
 */
export function actualizarEscenario(S: EstadoAndamios): void {
  const D = S.D;
  const v = vel(S);
  S.osoT += 1;
  if (S.lanzando > 0) S.lanzando -= 1;
  if (S.fuego > 0) S.fuego -= 1;
  for (const l of D.esc) {
    if (!l.retr) continue;
    const c = ((S.t + l.retr.fase) % l.retr.periodo) / l.retr.periodo;
    // Over one period the ladder is whole for 0.4, shrinks to a quarter in 0.1, stays so for 0.4
    // and grows back in 0.1. At c 0.45 ext is 0.625.
    l.ext = c < 0.4 ? 1 : c < 0.5 ? 1 - (c - 0.4) * 7.5 : c < 0.9 ? 0.25 : 0.25 + (c - 0.9) * 7.5;
  }
  const j = S.jug;
  for (const p of D.ascensores) {
    const col = D.cols[p.asc!]!;
    let y = p.yL + col.vy;
    let vuelve = false;
    // A lift leaving one end of its column comes in at the other, keeping the excess: with a range
    // of 20 to 140, 19.5 becomes 139.5. A worker standing on it is dropped instead of carried
    // across.
    if (y < col.yMin) { y += col.yMax - col.yMin; vuelve = true; }
    else if (y > col.yMax) { y -= col.yMax - col.yMin; vuelve = true; }
    // Both ends must move together, or the lift would slope.
    p.yL = p.yR = y;
    if (j.est === 'suelo' && D.pisos[j.piso] === p) {
      if (vuelve) caer(j);
      else j.y = y;
    }
  }
  if (D.voltea.length > 0 && S.t % 600 === 599) {
    for (const i of D.voltea) { const p = piso(S, i); if (p.cinta) p.cinta = -p.cinta; }
  }
  if (D.tacho) {
    S.lanzaT -= 1;
    // The pose starts 25 updates ahead and runs out just as the barrel is made.
    if (S.lanzaT === 25) S.lanzando = 25;
    if (S.lanzaT <= 0) {
      // The timer restarts even with the screen full, so that throw is skipped, not postponed.
      S.lanzaT = Math.round(v.lanzar + azar(0, 40));
      let n = 0;
      for (const e of S.ents) if (e.tipo === 'tonel') n++;
      if (n < TONELES_MAX) {
        // Barrels 0, 6, 12 and so on are the ones that light the drum; toneles counts just those
        // made.
        nuevoTonel(S, S.toneles % 6 === 0);
        S.toneles += 1;
      }
    }
  }
  for (const i of D.cintas) {
    // The timers are indexed by floor number, so each floor in D.cintas needs its slot in
    // bandejaT.
    S.bandejaT[i]! -= 1;
    if (S.bandejaT[i]! <= 0) {
      S.bandejaT[i] = Math.round(v.bandeja + azar(0, 60));
      const p = piso(S, i);
      // A tray enters 2 px inside the end the belt moves away from.
      nuevaBandeja(S, i, p.cinta! > 0 ? p.x0 + 2 : p.x1 - 2);
    }
  }
  if (D.resortes) {
    S.resorteT -= 1;
    if (S.resorteT <= 0) {
      S.resorteT = Math.round(v.resorte + azar(0, 40));
      S.lanzando = 20;
      nuevoResorte(S);
    }
  }
  if (D.remaches) {
    S.llamaT -= 1;
    if (S.llamaT <= 0) {
      S.llamaT = 300;
      if (llamasVivas(S) < v.maxLlamas) {
        // Spots within 40 px of the worker on his floor are left out. If none remain the first is
        // used anyway, so puntosLlama must not be empty.
        const libres = D.puntosLlama.filter(([p, x]) => !(p === j.piso && Math.abs(x - j.x) <= 40));
        const [p, x] = libres.length > 0 ? libres[rnd(libres.length)]! : D.puntosLlama[0]!;
        nuevaLlama(S, p, x);
      }
    }
  }
}

/** The rivet step; returns how many rivets remain in place. */
export function pasoRemaches(S: EstadoAndamios): number {
  const j = S.jug;
  let quedan = 0;
  S.D.pisos.forEach((p, i) => {
    if (!p.huecos) return;
    const encima = j.est === 'suelo' && j.piso === i;
    for (const r of p.huecos) {
      if (!r.quitado) {
        // He has to be standing within 2 px. A rivet pulled now is not counted, so the last one
        // returns 0 in the same update.
        if (encima && Math.abs(j.x - r.x) <= 2) {
          r.quitado = true;
          sumar(S, PUNTOS_REMACHE, r.x, p.yL - 10);
          GB.secuencia([1200, 900], 0.04, { vol: 0.05 });
        } else quedan++;
      } else if (!r.activo) {
        // A new hole stays inactive until the worker is over 7 px away or no longer standing on
        // that floor.
        if (!(encima && Math.abs(j.x - r.x) <= 7)) r.activo = true;
      }
    }
  });
  return quedan;
}
