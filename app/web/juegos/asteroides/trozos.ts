// ASTEROIDES's debris: the particles of a broken rock, a saucer or the ship.
import { rnd } from '../../comun/azar';
import { reentrar } from './geometria';
import { DOS_PI, type Bala, type EstadoAsteroides } from './estado';

/** Particles alive at most. */
const MAX_TROZOS = 70;

export function particulas(S: EstadoAsteroides, x: number, y: number, n: number, fuerza: number): void {
  for (let k = 0; k < n && S.trozos.length < MAX_TROZOS; k++) {
    const dir = Math.random() * DOS_PI;
    const v = (0.4 + Math.random() * 1.2) * fuerza;
    const p: Bala = { x, y, vx: Math.cos(dir) * v, vy: Math.sin(dir) * v, vida: 20 + rnd(28), r: 1 };
    reentrar(p);
    S.trozos.push(p);
  }
}

