// CIEMPIÉS' other creatures: the spider that eats mushrooms, the flea that sows them, the scorpion that poisons them.
import { rnd } from '../../comun/azar';
import { CAMPO_Y, CEL, COLS, type Arana, type Escorpion, type EstadoCiempies, type Pulga } from './estado';
import { enTablero, hongo, hongosEnZona, indice, ponerHongo, quitarHongo } from './campo';

function moverArana(S: EstadoCiempies, a: Arana): void {
  a.x += a.vx;
  a.y += a.vy;
  // The sign of `vy` is forced instead of flipped, so a spider at the edge always turns inward.
  // The random flip below may undo that, and the next update clamps it again.
  if (a.y < 104) { a.y = 104; a.vy = Math.abs(a.vy); }
  else if (a.y > 152) { a.y = 152; a.vy = -Math.abs(a.vy); }
  if (Math.random() < 0.02) a.vy = -a.vy;
  // The mushroom under the spider's point (x + 4, y + 2) goes whole, whatever its strength, and
  // scores nothing.
  quitarHongo(S, Math.floor((a.x + 4) / CEL), Math.floor((a.y + 2 - CAMPO_Y) / CEL));
  // These limits lie beyond the entry points -9 and 160, so a spider that has just come in is not
  // removed at once.
  if (a.x < -12 || a.x > 164) { S.arana = null; S.proxArana = 360 + rnd(360); }
}

function moverPulga(S: EstadoCiempies, p: Pulga): void {
  p.y += p.vel;
  // One sowing try for each stretch of more than 14 px fallen. The first, near y = 14.4, is still
  // above the field and the row test rejects it.
  if (p.y - p.sembro > 14) {
    p.sembro = p.y;
    const c = Math.floor((p.x + 2) / CEL), r = Math.floor((p.y - CAMPO_Y) / CEL);
    if (r >= 1 && r <= 17 && enTablero(c, r) && !hongo(S, c, r) && Math.random() < 0.7) ponerHongo(S, c, r);
  }
  if (p.y > 160) { S.pulga = null; S.proxPulga = 180; }
}

function moverEscorpion(S: EstadoCiempies, e: Escorpion): void {
  e.x += e.vx;
  const c = Math.floor((e.x + 6) / CEL);
  // `hongo` gives 0 off the board, so the flag is written only where a mushroom stands.
  if (hongo(S, c, e.cy)) S.veneno[indice(c, e.cy)] = 1;
  if (e.x < -16 || e.x > 164) { S.escorpion = null; S.proxEscorpion = 700 + rnd(500); }
}

/** Each creature moves while it is out, or counts down to its next entry. */
export function moverBichos(S: EstadoCiempies): void {
  if (S.arana) moverArana(S, S.arana);
  else if (--S.proxArana <= 0) {
    const izq = Math.random() < 0.5;
    const v = 0.75 + 0.05 * S.ola;
    S.arana = { x: izq ? -9 : 160, y: 136, vx: izq ? v : -v, vy: 0.9 };
  }

  if (S.pulga) moverPulga(S, S.pulga);
  else if (hongosEnZona(S) < 5) {
    // The flea's count runs only while the lower zone holds fewer than five mushrooms.
    if (--S.proxPulga <= 0) S.pulga = { x: CEL * rnd(COLS), y: 10, vel: 1.1, golpes: 0, sembro: 0 };
  } else {
    // With enough mushrooms the count is held at 45 or more, so a flea never drops the moment the
    // zone thins out.
    S.proxPulga = Math.max(S.proxPulga, 45);
  }

  // On wave 1 the wave test fails first, so the scorpion's count does not even start.
  if (S.escorpion) moverEscorpion(S, S.escorpion);
  else if (S.ola >= 2 && --S.proxEscorpion <= 0) {
    const izq = Math.random() < 0.5;
    const fila = 2 + rnd(8);
    S.escorpion = { x: izq ? -12 : 160, y: CAMPO_Y + CEL * fila, vx: izq ? 0.8 : -0.8, cy: fila };
  }
}
