// Sparks: a burst where a rider falls or an egg sinks, falling and fading.
import { alAnillo } from './anillo';
import { LAVA, type EstadoJinetes } from './estado';

export function chispear(S: EstadoJinetes, x: number, y: number, n: number): void {
  for (let i = 0; i < n; i++) S.chispas.push({ x, y, vx: (Math.random() - 0.5) * 2.4, vy: -2 * Math.random(), t: 0 });
}

export function moverChispas(S: EstadoJinetes): void {
  for (let i = S.chispas.length - 1; i >= 0; i--) {
    const s = S.chispas[i]!;
    s.x = alAnillo(s.x + s.vx);
    s.y += s.vy;
    s.vy += 0.12;
    s.t += 1;
    if (s.t > 40 || s.y > LAVA) S.chispas.splice(i, 1);
  }
}
