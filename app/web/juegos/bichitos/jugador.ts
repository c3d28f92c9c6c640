// BICHITOS' player, the sight: where it points, the skill chosen in the bar and handing a skill to the
// creature under the sight.
import { clamp } from '../../comun/mates';
import { PARAGUAS } from './constantes';
import { aplicar } from './bichos';
import type { Bicho, EstadoBichitos } from './estado';

/** The sight's speed, px an update. */
const VEL_MIRA = 1.2;
/** A creature is picked only when its squared distance to the sight is below ALCANCE². */
const ALCANCE = 11;
const ALCANCE2 = ALCANCE * ALCANCE;

/** The sight follows the held directions, kept inside the field. */
export function moverMira(S: EstadoBichitos): void {
  const held = GB.held;
  if (held.left) S.mira.x -= VEL_MIRA;
  if (held.right) S.mira.x += VEL_MIRA;
  if (held.up) S.mira.y -= VEL_MIRA;
  if (held.down) S.mira.y += VEL_MIRA;
  S.mira.x = clamp(S.mira.x, 3, 157);
  S.mira.y = clamp(S.mira.y, 3, 119);
}

/** The first of the skills after the selected one, in turn, that has stock; -1 when none. */
function siguienteConStock(S: EstadoBichitos, vueltas: number): number {
  for (let i = 1; i <= vueltas; i++) {
    const h = (S.hab + i) % 4;
    if (S.quedan[h]! > 0) return h;
  }
  return -1;
}

/** The next skill with stock, or a thud when none has. */
export function cambiarHab(S: EstadoBichitos): void {
  const h = siguienteConStock(S, 4);
  if (h < 0) { GB.sfx.golpe(); return; }
  S.hab = h;
  GB.sfx.girar();
}

/** The creature whose middle is nearest the sight, nearer than ALCANCE; ties go to the first released. */
export function bajoMira(S: EstadoBichitos): Bicho | null {
  let mejor: Bicho | null = null;
  let dMejor = ALCANCE2;
  for (const b of S.bichos) {
    if (b.muerto) continue;
    const dx = b.x - S.mira.x;
    const dy = b.y - 2.5 - S.mira.y;
    const d = dx * dx + dy * dy;
    if (d < dMejor) { mejor = b; dMejor = d; }
  }
  return mejor;
}

/** The selected skill to the creature under the sight; a spent stock moves the choice on. */
export function asignar(S: EstadoBichitos): void {
  const h = S.hab;
  if (!(S.quedan[h]! > 0)) { GB.sfx.golpe(); return; }
  const b = bajoMira(S);
  const puede = b !== null && (h === PARAGUAS ? !b.paracaidas : b.est === 'anda');
  if (!b || !puede) { GB.sfx.golpe(); return; }
  S.quedan[h]! -= 1;
  aplicar(b, h);
  GB.sfx.poder();
  if (S.quedan[h] === 0) {
    const otra = siguienteConStock(S, 3);
    if (otra >= 0) S.hab = otra;
  }
}
