// BÚNKER's point values: an enemy felled, by its kind, a thing picked up, and a level left by the lift.
import type { TipoEnemigo } from './estado';

/** Points for an enemy felled. */
export const PUNTOS_ENEMIGO: Readonly<Record<TipoEnemigo, number>> = { bruto: 150, tirador: 100, jefe: 1000 };
/** Points for anything picked up. */
export const PUNTOS_OBJETO = 50;
/** A level left by the lift pays this, and this for each health point left. */
const BONO_NIVEL = 1000;
const BONO_POR_VIDA = 10;

/** The bonus of a level left by the lift with `vida` health. */
export function bonoDeNivel(vida: number): number {
  return BONO_NIVEL + BONO_POR_VIDA * vida;
}
