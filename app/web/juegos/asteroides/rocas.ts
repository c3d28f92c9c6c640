// ASTEROIDES's rocks: their sizes, random outlines and drift, the waves and the breaking into two.
import { azar } from '../../comun/azar';
import { cerca } from './geometria';
import { PUNTOS_ROCA, sumar } from './puntos';
import { particulas } from './trozos';
import { LATIDOS } from './cancion';
import { DOS_PI, M, type EstadoAsteroides, type Punto, type Roca } from './estado';

interface Tam { r: number; base: number; trozos: number; fuerza: number }
/** Rock sizes by `tam`: radius (px), speed base (px/update), particles when broken and their force (a speed factor). */
const TAMS: Record<number, Tam> = {
  3: { r: 13, base: 0.32, trozos: 10, fuerza: 1.2 },
  2: { r: 7.5, base: 0.5, trozos: 7, fuerza: 0.9 },
  1: { r: 4.2, base: 0.72, trozos: 5, fuerza: 0.9 },
};

/**
 * Builds the rock but leaves adding it to S.rocas to the caller; `tam` must be 1, 2 or 3, the keys
 * of TAMS.
 */
export function nuevaRoca(S: EstadoAsteroides, tam: number, x: number, y: number): Roca {
  const d = TAMS[tam]!;
  const n = tam === 3 ? (Math.random() < 0.5 ? 8 : 9) : tam === 2 ? 7 : 6;
  const forma: Punto[] = [];
  for (let k = 0; k < n; k++) {
    // radioContorno finds a side by dividing the angle by DOS_PI / n, so the corners must stay
    // evenly spaced from 0.
    const a = (k * DOS_PI) / n;
    // From 0.7 to 1.15 of the radius; tocaRoca's quick test at 1.2 r relies on that upper bound.
    const dist = d.r * (0.7 + Math.random() * 0.45);
    forma.push({ x: Math.cos(a) * dist, y: Math.sin(a) * dist });
  }
  // The wave factor grows from 0.78 in wave 1 to 1.26 in wave 9, then stays there.
  const v = (d.base + Math.random() * d.base * 0.9) * (0.72 + 0.06 * Math.min(S.ola, 9));
  const dir = Math.random() * DOS_PI;
  return {
    x, y, vx: Math.cos(dir) * v, vy: Math.sin(dir) * v, r: d.r, tam, forma,
    ang: Math.random() * DOS_PI, giro: (Math.random() - 0.5) * 0.035,
  };
}

/**
 * Raises `ola` first, since both the rock count and nuevaRoca's speed read it.
 */
export function nuevaOla(S: EstadoAsteroides): void {
  S.ola += 1;
  S.tOla = 0; S.gap = 0; S.latido = 0;
  if (S.modo === 'jugar') GB.musica.tocar(LATIDOS[0]);
  // 3 rocks in wave 1, 9 from wave 7 on.
  const n = Math.min(9, 2 + S.ola);
  for (let k = 0; k < n; k++) {
    let p: Punto = { x: 0, y: 0 };
    // Up to 20 tries for an edge point at least 48 px from the ship; if all fail, the last one
    // stands.
    for (let i = 0; i < 20; i++) {
      if (Math.random() < 0.5) p = { x: azar(0, M), y: Math.random() < 0.5 ? 5 : 155 };
      else p = { x: Math.random() < 0.5 ? 5 : 155, y: azar(0, M) };
      if (!S.nave || !cerca(p, S.nave, 48)) break;
    }
    S.rocas.push(nuevaRoca(S, 3, p.x, p.y));
  }
}

export function romper(S: EstadoAsteroides, roca: Roca, delJugador: boolean): void {
  const i = S.rocas.indexOf(roca);
  if (i >= 0) S.rocas.splice(i, 1);
  const d = TAMS[roca.tam]!;
  if (delJugador) sumar(S, PUNTOS_ROCA[roca.tam]!);
  particulas(S, roca.x, roca.y, d.trozos, d.fuerza);
  if (roca.tam === 3) GB.ruido(0.26, { vol: 0.14, grave: true });
  else GB.ruido(0.15, { vol: 0.14 });
  // A large rock yields two medium and four small ones: 20 + 2 × 50 + 4 × 100 = 520 points when
  // the player shoots them all.
  if (roca.tam > 1) {
    for (let k = 0; k < 2; k++) {
      const h = nuevaRoca(S, roca.tam - 1, roca.x, roca.y);
      h.vx += 0.35 * roca.vx;
      h.vy += 0.35 * roca.vy;
      S.rocas.push(h);
    }
  }
}

