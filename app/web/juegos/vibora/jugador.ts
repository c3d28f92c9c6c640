// VÍBORA's snake: the queue of turns read from the pad, and each step with its bite, wall and meal.
import { envolver } from '../../comun/mates';
import { COLS, DURA_ESPECIAL, FILAS_CAMPO, RUMBOS, type Celda, type EstadoVibora } from './estado';
import { celdaLibre, mismaCelda, ocupada, sumarObstaculos } from './campo';
import { puntosDeComida, puntosDeEspecial } from './puntos';

/** Every this many meals a special food, two blocks and a faster pace. */
const CADA_ESPECIAL = 5;

function opuesta(a: Celda, b: Celda): boolean { return a.x === -b.x && a.y === -b.y; }
function perpendicular(a: Celda, b: Celda): boolean { return a.x * b.x + a.y * b.y === 0; }

function referencia(S: EstadoVibora): Celda { return S.cola[S.cola.length - 1] ?? S.dir; }

function encolar(S: EstadoVibora, d: Celda): void {
  const ref = referencia(S);
  if (opuesta(d, ref) || mismaCelda(d, ref)) return;
  if (S.cola.length < 2) S.cola.push(d);
}

export function leerRumbo(S: EstadoVibora): void {
  const frescas = RUMBOS.filter(([b]) => GB.edge[b]).map(([, d]) => d);
  if (!frescas.length) return;
  if (frescas.length === 1) { encolar(S, frescas[0]!); return; }
  // A diagonal of the pad gives two edges at once: at most one turn, never a turn back.
  const ref = referencia(S);
  if (frescas.some((d) => mismaCelda(d, ref))) return;
  const giro = frescas.find((d) => perpendicular(d, ref));
  if (giro) encolar(S, giro);
}

/** One step of the snake; the reason for its death when the step killed it, else null. */
export function paso(S: EstadoVibora): string | null {
  const giro = S.cola.shift();
  if (giro) S.dir = giro;
  const cabeza = S.vibora[0]!;
  let x = cabeza.x + S.dir.x;
  let y = cabeza.y + S.dir.y;
  if (x < 0 || x >= COLS || y < 0 || y >= FILAS_CAMPO) {
    if (S.muros) return GB.t('CHOCASTE LA PARED', 'YOU HIT THE WALL');
    // A non-negative remainder: a step off the left or top edge comes in at the far side.
    x = envolver(x, COLS);
    y = envolver(y, FILAS_CAMPO);
  }
  if (ocupada(S, x, y, S.crecer > 0)) return GB.t('TE MORDISTE', 'YOU BIT YOURSELF');
  const nueva = { x, y };
  S.vibora.unshift(nueva);
  if (mismaCelda(nueva, S.comida)) {
    S.comidas += 1;
    S.puntos += puntosDeComida(S.vel);
    S.crecer += 1;
    GB.sfx.moneda();
    S.comida = null;
    S.comida = celdaLibre(S, null);
    if (S.comidas % CADA_ESPECIAL === 0) {
      S.especial = null;
      const c = celdaLibre(S, nueva);
      if (c) { S.especial = { ...c, resta: DURA_ESPECIAL }; GB.sfx.poder(); }
      sumarObstaculos(S);
      if (S.pasos > S.vel.piso) S.pasos -= 1;
    }
  } else if (mismaCelda(nueva, S.especial)) {
    S.puntos += puntosDeEspecial(S.vel);
    S.crecer += 2;
    S.especial = null;
    GB.sfx.cuatro();
  }
  if (S.crecer > 0) S.crecer -= 1;
  else S.vibora.pop();
  S.largoMax = Math.max(S.largoMax, S.vibora.length);
  return S.comida ? null : GB.t('PANTALLA LLENA', 'SCREEN IS FULL');
}
