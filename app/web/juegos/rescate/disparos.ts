// RESCATE's beams and smart bombs, and the enemies' shots.
import { chocan, desfase, wrap, type Caja } from './anillo';
import { CIELO, type EstadoRescate, type Haz } from './estado';
import { cajaEnem, matarEnemigo } from './enemigos';

// Beams: speed in px per update, length in px, life in updates.
const BAL_VEL = 7;
export const BAL_LARGO = 22;
const BAL_VIDA = 26;
/** Beams out at once. */
const MAX_BAL = 4;
/** Reach of the smart bomb from the camera, in px. */
const ALCANCE_BOMBA = 92;
/** An enemy shot's life, in updates. */
const VIDA_TIRO = 150;

const cajaBala = (b: Haz): Caja =>
  ({ x: b.dir > 0 ? b.x - BAL_LARGO : b.x, y: b.y, w: BAL_LARGO, h: 1 });

/** A beam from the ship's nose, while fewer than four are out. */
export function disparar(S: EstadoRescate): void {
  const n = S.nave;
  if (S.balas.length >= MAX_BAL) return;
  S.balas.push({ x: wrap(n.x + 8 * n.dir), y: n.y + 2, dir: n.dir, t: 0 });
  GB.sfx.disparo();
}

export function bombaInteligente(S: EstadoRescate): void {
  S.bombas -= 1;
  S.flash = 8;
  GB.sfx.explosion();
  for (const e of [...S.enemigos]) if (Math.abs(desfase(e.x, S.cam)) < ALCANCE_BOMBA) matarEnemigo(S, e, true);
  S.balasEn = S.balasEn.filter((b) => !(Math.abs(desfase(b.x, S.cam)) < ALCANCE_BOMBA));
}

export function moverBalas(S: EstadoRescate): void {
  for (let i = S.balas.length - 1; i >= 0; i--) {
    const b = S.balas[i]!;
    b.x = wrap(b.x + BAL_VEL * b.dir);
    b.t += 1;
    if (b.t >= BAL_VIDA) S.balas.splice(i, 1);
  }
  for (let i = 0; i < S.balas.length; i++) {
    const caja = cajaBala(S.balas[i]!);
    const e = S.enemigos.find((en) => chocan(caja, cajaEnem(en)));
    if (e) {
      matarEnemigo(S, e, false);
      S.balas.splice(i, 1);
      i--;
    }
  }
  for (let i = S.balasEn.length - 1; i >= 0; i--) {
    const b = S.balasEn[i]!;
    b.x = wrap(b.x + b.vx);
    b.y += b.vy;
    b.t += 1;
    if (!(b.t < VIDA_TIRO && b.y > CIELO && b.y < 160)) S.balasEn.splice(i, 1);
  }
}
