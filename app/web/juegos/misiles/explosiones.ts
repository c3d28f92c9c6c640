// MISILES's blasts: they grow and shrink, take missiles and planes out of the sky, and on the
// ground flatten cities and batteries.
import { type EstadoMisiles } from './estado';
import { PUNTOS_AVION, PUNTOS_MISIL, sumar } from './puntos';

/** A blast starts at (x, y), px: the player's grows wider with the wave and booms low; an impact sounds explosion. */
export function nuevaExplosion(S: EstadoMisiles, x: number, y: number, propia: boolean): void {
  S.explosiones.push({ x, y, r: 1, rmax: propia ? 11 + Math.min(3, 0.2 * S.oleada) : 9, crece: true, propia });
  if (propia) GB.ruido(0.22, { vol: 0.12, grave: true });
  else GB.sfx.explosion();
}

/** One update of every blast: it grows then shrinks, takes what it touches out of the sky, and on the ground flattens what stands. */
export function moverExplosiones(S: EstadoMisiles): void {
  for (let i = S.explosiones.length - 1; i >= 0; i--) {
    const e = S.explosiones[i]!;
    if (e.crece) {
      e.r += 0.6;
      if (e.r >= e.rmax) e.crece = false;
    } else {
      e.r -= 0.45;
      if (e.r <= 0) { S.explosiones.splice(i, 1); continue; }
    }
    for (let k = S.enemigos.length - 1; k >= 0; k--) {
      const m = S.enemigos[k]!;
      if (Math.hypot(m.x - e.x, m.y - e.y) <= e.r) {
        S.enemigos.splice(k, 1);
        sumar(S, S.mult * PUNTOS_MISIL);
        nuevaExplosion(S, m.x, m.y, true);
      }
    }
    for (let k = S.aviones.length - 1; k >= 0; k--) {
      const a = S.aviones[k]!;
      if (Math.hypot(a.x + 5 - e.x, a.y + 2 - e.y) <= e.r + 4) {
        S.aviones.splice(k, 1);
        sumar(S, S.mult * PUNTOS_AVION);
        nuevaExplosion(S, a.x + 5, a.y + 2, true);
      }
    }
    if (!e.propia && e.y >= 138) {
      for (const c of S.ciudades) {
        if (c.viva && Math.abs(c.x - e.x) < e.r + 5) { c.viva = false; GB.sfx.golpe(); }
      }
      for (const b of S.bases) {
        if (b.viva && Math.abs(b.x - e.x) < e.r + 5) { b.viva = false; b.mun = 0; GB.sfx.golpe(); }
      }
    }
  }
}
