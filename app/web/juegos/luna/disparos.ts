// BUGGY LUNAR's two shots, one ahead and one up, and what they hit.
import type { EstadoLuna } from './estado';
import { PUNTOS_BOMBA, PUNTOS_OVNI, PUNTOS_PROYECTIL, PUNTOS_TIRO, sumar } from './puntos';
import { polvo } from './choques';

// Shot speeds in px an update; reach and ceiling in px.
const BALA_F_VEL = 4.6;
/**
 * Measured from the buggy, not from the firing point: at normal speed the shot gains 4.6 - 1.6 = 3
 * px an update, so it lasts about 57 updates.
 */
const BALA_F_ALCANCE = 190;
const BALA_A_VEL = 4.2;
const BALA_A_TECHO = 130;

/** One update of the two shots: they fly, and each breaks the first thing it meets. */
export function moverBalas(S: EstadoLuna): void {
  if (S.balaF) {
    S.balaF.x += BALA_F_VEL;
    if (S.balaF.x - S.x > BALA_F_ALCANCE) S.balaF = null;
  }
  if (S.balaA) {
    S.balaA.alt += BALA_A_VEL;
    // Carried along at the buggy's speed, the shot climbs in a straight column on the screen.
    S.balaA.x += S.vel;
    if (S.balaA.alt > BALA_A_TECHO) S.balaA = null;
  }
  // Taken after the range check. Below, S.balaF tells whether the shot still flies and bf keeps
  // its position, so a shot spent on a feature can't also break a shell.
  const bf = S.balaF;
  if (bf) {
    for (const f of S.rasgos) {
      // Craters and big rocks don't stop the shot; skipping craters also makes f.alto! valid, as
      // they carry no height.
      if (!f.vivo || f.tipo === 'crater' || f.tipo === 'piedraG') continue;
      if (!(f.x < bf.x && bf.x < f.x + f.ancho && bf.alt < f.alto! + 2)) continue;
      f.vivo = false;
      S.balaF = null;
      sumar(S, PUNTOS_TIRO[f.tipo]);
      GB.sfx.ladrillo();
      polvo(S, f.x + f.ancho / 2, f.alto! / 2);
      break;
    }
  }
  if (S.balaF) {
    for (let i = S.proyectiles.length - 1; i >= 0; i--) {
      const p = S.proyectiles[i]!;
      // Shot and shell close at 4.6 + 2.4 = 7 px an update, less than this 10 px window, so they
      // can't step past each other.
      if (Math.abs(p.x - bf!.x) < 5 && Math.abs(p.alt - bf!.alt) < 5) {
        S.proyectiles.splice(i, 1);
        S.balaF = null;
        sumar(S, PUNTOS_PROYECTIL);
        GB.sfx.ladrillo();
        break;
      }
    }
  }
  const ba = S.balaA;
  if (ba) {
    for (let i = S.bombas.length - 1; i >= 0; i--) {
      const b = S.bombas[i]!;
      if (Math.abs(b.x - ba.x) < 6 && Math.abs(b.alt - ba.alt) < 7) {
        S.bombas.splice(i, 1);
        S.balaA = null;
        sumar(S, PUNTOS_BOMBA);
        GB.sfx.ladrillo();
        polvo(S, b.x, b.alt);
        break;
      }
    }
  }
  if (S.balaA) {
    for (let i = S.ovnis.length - 1; i >= 0; i--) {
      const o = S.ovnis[i]!;
      if (o.x - 2 < ba!.x && ba!.x < o.x + 14 && Math.abs(ba!.alt - o.alt) < 6) {
        S.ovnis.splice(i, 1);
        S.balaA = null;
        sumar(S, PUNTOS_OVNI);
        GB.sfx.explosion();
        polvo(S, o.x + 7, o.alt);
        break;
      }
    }
  }
}
