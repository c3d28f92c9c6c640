// COCINERO: the pepper clouds that stun the walking food, and the bonus item that refills the pepper.
import { clamp } from '../../comun/mates';
import { rnd } from '../../comun/azar';
import { enPiso } from './andar';
import { BONUS_SIGUIENTE, PISOS, T_ATURDIDO, T_BONUS, T_NUBE, type EstadoCocinero } from './estado';

/** A pepper cloud ahead of the chef, while pepper lasts. */
export function tirarPimienta(S: EstadoCocinero): void {
  if (S.pimienta <= 0) return;
  const chef = S.chef!;
  S.pimienta -= 1;
  S.nubes.push({ x: clamp(chef.x + 12 * chef.mira, 7, 153), y: chef.y - 6, t: T_NUBE });
  GB.sfx.poder();
}

/** One update of the clouds: they fade, and stun what walks inside them. */
export function nubes(S: EstadoCocinero): void {
  for (let i = S.nubes.length - 1; i >= 0; i--) {
    const n = S.nubes[i]!;
    n.t -= 1;
    if (n.t <= 0) { S.nubes.splice(i, 1); continue; }
    for (const en of S.enemigos) {
      if (en.muerto || en.montado) continue;
      if (Math.abs(en.x - n.x) < 10 && Math.abs(en.y - 4 - n.y) < 12) en.aturdido = Math.max(en.aturdido, T_ATURDIDO);
    }
  }
}

/** Floors in the order the bonus item looks for room on them. */
const ORDEN_BONUS: readonly number[] = [2, 1, 3, 0, 4];

/** Sets the bonus item at random on the first floor in ORDEN_BONUS with room clear of layers. */
export function ponerBonus(S: EstadoCocinero): void {
  const libres: number[] = [];
  for (const p of ORDEN_BONUS) {
    for (const [a, b] of S.dis.spans[p]!) {
      for (let x = a + 6; x <= b - 6; x += 6) {
        if (!enPiso(S.dis, p, x)) continue;
        if (S.ings.some((g) => !g.enPlato && g.piso === p && x > g.x - 8 && x < g.x + 32)) continue;
        libres.push(x);
      }
    }
    if (libres.length > 0) { S.bonus = { x: libres[rnd(libres.length)]!, y: PISOS[p]!, t: T_BONUS }; return; }
  }
}

/** One update of the bonus item: it stays its while, and the next comes BONUS_SIGUIENTE updates after. */
export function contarBonus(S: EstadoCocinero): void {
  if (S.bonus) {
    S.bonus.t -= 1;
    if (S.bonus.t <= 0) S.bonus = null;
  } else {
    S.bonusT -= 1;
    if (S.bonusT <= 0) { ponerBonus(S); S.bonusT = BONUS_SIGUIENTE; }
  }
}
