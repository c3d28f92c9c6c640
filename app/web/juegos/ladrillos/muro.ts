// LADRILLOS's wall: the six designs and the bonus wall, the brick under the ball, hits (paid by puntos.ts)
// and the wall cleared.
import { COLS, BH, BW, MURO_X, MURO_Y, ponerModo, type EstadoLadrillos, type Ladrillo } from './estado';
import { subirVelocidad } from './rumbo';
import { PREMIO_BONUS, puntosDeLadrillo } from './puntos';

export const DISENOS: readonly (readonly string[])[] = [
  ['222222222222', '111111111111', '111111111111', '111111111111', '111111111111'],
  ['.....22.....', '....1221....', '...112211...', '..11122111..', '.1111221111.', '111111111111'],
  ['2.2.2.2.2.2.', '.1.1.1.1.1.1', '1.1.1.1.1.1.', '.2.2.2.2.2.2', '1.1.1.1.1.1.', '.1.1.1.1.1.1'],
  ['222222222222', '2X11111111X2', '211.2222.112', '211.2222.112', '2X11111111X2', '111111111111'],
  ['.....11.....', '....1221....', '...122221...', '..12211221..', '...122221...', '....1221....', '.....11.....', 'XX........XX'],
  ['2.22.22.22.2', '1.11.11.11.1', '1.11.11.11.1', '1.XX.11.XX.1', '1.11.11.11.1', '2.22.22.22.2', '1.11.11.11.1'],
];
export const DISENO_BONUS: readonly string[] = [
  '111111111111', '1.1.1.1.1.1.', '111111111111', '.1.1.1.1.1.1', '111111111111', '1.1.1.1.1.1.',
];

/** Builds the wall of the current level (or the bonus wall) and its base speed. */
export function cargarNivel(S: EstadoLadrillos): void {
  const filas = S.bonus ? DISENO_BONUS : DISENOS[S.nivel % DISENOS.length]!;
  S.ladrillos = filas.map((fila) => Array.from(fila, (ch) => (ch === '.' ? null : { t: ch, hp: ch === '2' ? 2 : 1 })));
  S.filas = filas.length;
  S.velBase = Math.min(3, Math.floor(S.nivel / 3));
}

/** The brick cell under a ball at (x, y) as row × COLS + column, or -1. */
export function celdaEn(S: EstadoLadrillos, x: number, y: number): number {
  // The covered range is cut to the wall, not pulled into it: a ball above the wall covers no row.
  const c0 = Math.max(0, Math.floor((x - MURO_X) / BW));
  const c1 = Math.min(COLS - 1, Math.floor((x + 2.999 - MURO_X) / BW));
  const r0 = Math.max(0, Math.floor((y - MURO_Y) / BH));
  const r1 = Math.min(S.filas - 1, Math.floor((y + 2.999 - MURO_Y) / BH));
  for (let r = r0; r <= r1; r++) {
    const fila = S.ladrillos[r]!;
    for (let c = c0; c <= c1; c++) if (fila[c]) return r * COLS + c;
  }
  return -1;
}

function quedanRompibles(S: EstadoLadrillos): boolean {
  for (const fila of S.ladrillos) for (const l of fila) if (l && l.t !== 'X') return true;
  return false;
}

/** The wall is done: cleared (a bonus wall pays PREMIO_BONUS), or the bonus clock ran out when porTiempo. */
export function nivelLimpio(S: EstadoLadrillos, porTiempo: boolean): void {
  ponerModo(S, 'limpio');
  if (S.bonus) {
    if (porTiempo) S.msg = GB.t('SE ACABÓ EL TIEMPO', 'TIME IS UP');
    else {
      S.puntos += PREMIO_BONUS;
      S.msg = 'BONUS +' + PREMIO_BONUS;
    }
  } else {
    S.msg = GB.t('NIVEL SUPERADO', 'LEVEL CLEARED');
  }
  if (porTiempo) GB.sfx.golpe();
  else GB.sfx.nivel();
}


/** Hits the brick in cell k; true when that cleared the wall. */
export function golpear(S: EstadoLadrillos, k: number): boolean {
  const r = Math.floor(k / COLS), c = k % COLS;
  const l = S.ladrillos[r]![c]!;
  if (l.t === 'X') {
    GB.tono(220, 0.04, { vol: 0.05 });
    return false;
  }
  l.hp -= 1;
  S.golpes += 1;
  S.sinRomper = 0;
  if (l.hp <= 0) {
    S.ladrillos[r]![c] = null;
    S.puntos += puntosDeLadrillo(l, r, S.filas, S.bonus);
    GB.sfx.ladrillo();
  } else {
    GB.tono(660, 0.04, { vol: 0.06 });
  }
  if (S.golpes >= 8) subirVelocidad(S, S.velBase + 1);
  if (S.golpes >= 20) subirVelocidad(S, S.velBase + 2);
  if (r <= 1) subirVelocidad(S, S.velBase + 1);
  if (!quedanRompibles(S)) { nivelLimpio(S, false); return true; }
  return false;
}
